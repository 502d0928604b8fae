import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ModuleBindings } from './bindings';
import { chainBindingsReady, currentScope, holdScope, loadChainBindings, scopeFor, type ScopeHold, type ScopeLink } from './injector';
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

/** A page's module scope and its hold on it. */
export interface HeldScope {
  scope: ModuleScope;
  /** The page is leaving the stack: the module's next page gets a new scope unless another page keeps this one. */
  leave(): void;
  /** The page stays after all. */
  stay(): void;
  /** The page has left the stack, though the page stack may keep it mounted (hidden) for a while. */
  release(): void;
}

/**
 * Holds the scopes of a module chain while mounted, or until the page lets it go. The scope is made during the
 * first build (its stores are needed to build the page), and held from the commit on; under StrictMode's
 * mount-unmount-mount the hold is dropped and taken again before the deferred release runs, so the scope survives.
 */
export function useHeldScope(chain: ScopeLink[]): HeldScope {
  const chainRef = useRef(chain);
  const [scope] = useState(() => scopeFor(chainRef.current));
  const hold = useRef<ScopeHold | undefined>(undefined);
  const letGo = useRef(false);
  // Held in the commit itself: a passive effect may run after the release turn when the page was built late.
  useLayoutEffect(() => {
    if (letGo.current) return undefined;
    const taken = holdScope(scope);
    hold.current = taken;
    return () => {
      taken.release();
      if (hold.current === taken) hold.current = undefined;
    };
  }, [scope]);
  const [held] = useState<HeldScope>(() => ({
    scope,
    leave: () => hold.current?.leave(),
    stay: () => hold.current?.stay(),
    release: () => {
      letGo.current = true;
      hold.current?.release();
      hold.current = undefined;
    },
  }));
  return held;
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
