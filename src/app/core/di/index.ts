export type { Binder, BindingKind, Builder, DisposeHook, ModuleBindings, Resolver, Token, TokenType } from './bindings';
export { combineBindings, token } from './bindings';
export { ModuleScope } from './module-scope';
export {
  currentScope,
  ensureRootBindings,
  get,
  holdScope,
  isScopeAlive,
  resetInjector,
  rootScope,
  scopeFor,
  setCurrentScope,
  setUpRootBindings,
  type ScopeHold,
  type ScopeLink,
} from './injector';
export { ModuleHostView, ScopeProvider, useChainBindings, useHeldScope, useScope } from './scope-context';
