import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

/** A page state: it draws its own view. A plain state's step does nothing (it may start a new load). */
export abstract class BaseState {
  abstract build(): ReactNode;

  run(_holder: StateHolder): Promise<void> {
    return Promise.resolve();
  }
}

/** A state that carries the next step: the step does its work and emits the state that follows. */
export abstract class ActionState extends BaseState {
  abstract override run(holder: StateHolder): Promise<void>;
}

type Listener = () => void;

/**
 * A page's current state and the stream of the states it published, held as MobX observables: views and
 * reactions follow `latest`. The first state is published at creation; once the holder is closed,
 * emitted states still become current but are not published.
 */
export class StateHolder<S extends BaseState = BaseState> {
  current: S;
  published: S | null = null;
  closed = false;

  constructor(initial: S) {
    this.current = initial;
    makeAutoObservable(
      this,
      { current: observableRef, published: observableRef, subscribe: false },
      { name: '_StateHolder', autoBind: true },
    );
    publishState(this);
  }

  get currentState(): S {
    return this.current;
  }

  /** The last state delivered to the view; null before the first. */
  get latest(): S | null {
    return this.published;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls the listener after each state published from now on; the returned function stops it. */
  readonly subscribe = (listener: Listener): (() => void) =>
    reaction(
      () => this.published,
      () => listener(),
      { name: '_StateHolder.subscribe' },
    );

  /** @internal used by the functions below */
  setCurrent(state: S): void {
    this.current = state;
  }

  /** @internal */
  deliver(): void {
    if (this.closed) return;
    this.published = this.current;
  }

  /** @internal */
  close(): void {
    this.closed = true;
  }
}

/** Makes the state current and publishes it, as one change to the holder's observers. */
export function emitState<S extends BaseState>(holder: StateHolder<S>, state: S): void {
  runInAction(() => {
    holder.setCurrent(state);
    publishState(holder);
  });
}

export function publishState(holder: StateHolder): void {
  holder.deliver();
}

/**
 * Runs the current state's step and, when the state current afterwards is an action state, that
 * one's step too; never more than two steps in one call.
 */
export async function runCurrentState(holder: StateHolder): Promise<void> {
  await holder.currentState.run(holder);
  const next = holder.currentState;
  if (next instanceof ActionState) await next.run(holder);
}

export function disposeStateHolder(holder: StateHolder): void {
  holder.close();
}

/** The view of the latest state; nothing before the first one arrives. */
export function stateBuilder(latest: BaseState | null | undefined): ReactNode {
  return latest ? latest.build() : null;
}

/**
 * A page's holder for the page's lifetime: created once, its current state run after the first
 * frame, closed when the page goes. Returns the holder and the latest state to draw.
 */
export function useStateHolder<S extends BaseState>(
  create: () => StateHolder<S>,
  options: { runOnMount?: boolean } = {},
): [StateHolder<S>, S | null] {
  const [holder] = useState(create);
  const mounts = useRef(0);
  const started = useRef(false);
  const runOnMount = options.runOnMount ?? true;

  useEffect(() => {
    mounts.current += 1;
    if (runOnMount && !started.current) {
      started.current = true;
      void runCurrentState(holder);
    }
    return () => {
      mounts.current -= 1;
      // A development remount runs cleanup and setup back to back; only a real unmount closes it.
      queueMicrotask(() => {
        if (mounts.current === 0) disposeStateHolder(holder);
      });
    };
  }, [holder, runOnMount]);

  const latest = useSyncExternalStore(
    holder.subscribe,
    () => holder.latest,
    () => holder.latest,
  );
  return [holder, latest];
}
