import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ModuleBindings } from './bindings';
import { chainBindingsReady, currentScope, holdScopes, loadChainBindings, scopeFor, type ScopeLink } from './injector';
import type { ModuleScope } from './module-scope';

const ScopeContext = createContext<ModuleScope | undefined>(undefined);

/**
 * The module scope of the view being built (the root outside any module). For the route host, the sheet frame
 * and the module host only: pages and views get what they need through their props.
 */
export function useScope(): ModuleScope {
  return useContext(ScopeContext) ?? currentScope();
}

/**
 * Whether the bindings of a chain of modules are loaded; starts loading the missing ones. A chunk that fails to
 * load is thrown to the error boundary, as a failing page chunk is.
 */
export function useChainBindings(chain: ScopeLink[]): boolean {
  const [ready, setReady] = useState(() => chainBindingsReady(chain));
  const [failure, setFailure] = useState<unknown>(undefined);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadChainBindings(chain).then(
      () => live && setReady(true),
      (error: unknown) => live && setFailure(error ?? new Error('The module failed to load.')),
    );
    return () => {
      live = false;
    };
  }, [chain, ready]);
  if (failure !== undefined) throw failure;
  return ready;
}

export function ScopeProvider({ scope, children }: { scope: ModuleScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * Holds the scopes of a module chain while mounted. The scope is made during the first build (its stores are
 * needed to build the page), and held from the commit on; under StrictMode's mount-unmount-mount the hold is
 * dropped and taken again before the deferred release runs, so the scope survives.
 */
export function useHeldScope(chain: ScopeLink[]): ModuleScope {
  const chainRef = useRef(chain);
  const [scope] = useState(() => scopeFor(chainRef.current));
  // Held in the commit itself: a passive effect may run after the release turn when the page was built late.
  useLayoutEffect(() => holdScopes(chainRef.current), []);
  return scope;
}

/**
 * Hosts a view whose module has no route (a bottom sheet's frame): the module's bindings are registered when
 * the host is set up and released with their dispose hooks when it goes.
 */
export function ModuleHostView({ name, bindings, children }: { name: string; bindings?: ModuleBindings; children: ReactNode }) {
  const parent = useScope();
  const [scope] = useState(() => (bindings ? parent.child(name, bindings) : parent));
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (scope === parent) return undefined;
    clearTimeout(releaseTimer.current);
    return () => {
      // Deferred, so that StrictMode's remount keeps the same bindings.
      releaseTimer.current = setTimeout(() => scope.dispose(), 0);
    };
  }, [scope, parent]);
  return <ScopeProvider scope={scope}>{children}</ScopeProvider>;
}
