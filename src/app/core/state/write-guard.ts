import { observable, runInAction } from 'mobx';

/**
 * One write at a time for the actions a user taps. The flag is taken before the first await, so a second tap
 * that lands before "Aguarde..." shows (a double tap, a tap during the dialog's fade-in) sends nothing and
 * gets `undefined` at once; the next tap after the write settled, successfully or not, goes out again.
 * A store keeps one guard for all its writes: while one is in flight no other of them starts.
 *
 *     readonly #writes = new WriteGuard();
 *     salvar(): Promise<void | undefined> {
 *       return this.#writes.run(async () => { … the request and its dialogs … });
 *     }
 */
export class WriteGuard {
  readonly #busy = observable.box(false, { name: 'WriteGuard.busy' });

  /** Whether a write is in flight (observable, so a button may show it). */
  get busy(): boolean {
    return this.#busy.get();
  }

  /** Runs the write unless one is in flight; its result, or `undefined` when it was not run. */
  async run<T>(write: () => Promise<T>): Promise<T | undefined> {
    if (this.#busy.get()) return undefined;
    runInAction(() => this.#busy.set(true));
    try {
      return await write();
    } finally {
      runInAction(() => this.#busy.set(false));
    }
  }

  /** The action as a function that runs through this guard. */
  wrap<A extends unknown[], T>(write: (...args: A) => Promise<T>): (...args: A) => Promise<T | undefined> {
    return (...args) => this.run(() => write(...args));
  }
}
