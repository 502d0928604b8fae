import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CancelableOperationsStore } from './cancelable-operations-store';
import { ActionState, BaseState, StateHolder, disposeStateHolder, emitState, runCurrentState, stateBuilder } from './state-holder';

class Shown extends BaseState {
  constructor(readonly label: string) {
    super();
  }
  build() {
    return this.label;
  }
}

class Step extends ActionState {
  constructor(
    readonly label: string,
    readonly log: string[],
    readonly next: () => BaseState,
  ) {
    super();
  }
  build() {
    return this.label;
  }
  run(holder: StateHolder) {
    this.log.push(this.label);
    emitState(holder, this.next());
    return Promise.resolve();
  }
}

const drawn = (holder: StateHolder) => {
  const seen: unknown[] = [];
  holder.subscribe(() => seen.push(stateBuilder(holder.latest)));
  return seen;
};

describe('StateHolder', () => {
  it('publishes its first state at once and every emitted state in order', () => {
    const holder = new StateHolder<BaseState>(new Shown('loading'));
    expect(stateBuilder(holder.latest)).toBe('loading');
    const seen = drawn(holder);
    emitState(holder, new Shown('a'));
    emitState(holder, new Shown('b'));
    expect(seen).toEqual(['a', 'b']);
  });

  it('runs at most two steps in one call, leaving a third action state current', async () => {
    const log: string[] = [];
    const third = new Step('third', log, () => new Shown('done'));
    const second = new Step('second', log, () => third);
    const holder = new StateHolder<BaseState>(new Step('first', log, () => second));
    await runCurrentState(holder);
    expect(log).toEqual(['first', 'second']);
    expect(holder.currentState).toBe(third);
    await runCurrentState(holder);
    expect(stateBuilder(holder.latest)).toBe('done');
  });

  it('drops what a late step emits after dispose, without error', async () => {
    let finish: () => void = () => undefined;
    class Slow extends ActionState {
      build() {
        return 'loading';
      }
      async run(h: StateHolder) {
        await new Promise<void>((resolve) => (finish = resolve));
        emitState(h, new Shown('loaded'));
      }
    }
    const holder = new StateHolder<BaseState>(new Slow());
    const seen = drawn(holder);
    const running = runCurrentState(holder);
    disposeStateHolder(holder);
    finish();
    await running;
    expect(seen).toEqual([]);
    expect(stateBuilder(holder.latest)).toBe('loading');
    expect(holder.currentState).toBeInstanceOf(Shown);
  });

  it('is a MobX observable: a reaction follows the published state, not what is emitted after the close', () => {
    const holder = new StateHolder<BaseState>(new Shown('loading'));
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(stateBuilder(holder.latest)));
    emitState(holder, new Shown('loaded'));
    disposeStateHolder(holder);
    emitState(holder, new Shown('late'));
    stop();
    expect(seen).toEqual(['loading', 'loaded']);
    expect(stateBuilder(holder.currentState)).toBe('late');
  });

  it('draws nothing before a state arrives', () => {
    expect(stateBuilder(null)).toBeNull();
  });
});

describe('CancelableOperationsStore', () => {
  it('keeps cancelled steps from continuing and empties its list', async () => {
    const store = new CancelableOperationsStore();
    const continued: number[] = [];
    const resolvers: ((n: number) => void)[] = [];
    for (const n of [1, 2, 3]) {
      void store.trackOperation(new Promise<number>((resolve) => resolvers.push(resolve))).then(() => continued.push(n));
    }
    store.cancelAllOperations();
    resolvers.forEach((resolve, i) => resolve(i));
    await new Promise((r) => setTimeout(r, 0));
    expect(continued).toEqual([]);
    expect(store.operations).toHaveLength(0);
    await expect(store.trackOperation(() => Promise.resolve('later'))).resolves.toBe('later');
    expect(store.operations).toHaveLength(1);
  });

  it('changes nothing when an operation is cancelled after it delivered', async () => {
    const store = new CancelableOperationsStore();
    const value = await store.trackOperation(Promise.resolve(7));
    store.cancelAllOperations();
    expect(value).toBe(7);
  });
});
