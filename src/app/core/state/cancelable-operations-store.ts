import { makeAutoObservable, observableShallow } from 'mobx';

/**
 * One pending result that can be called off: once cancelled, its result never reaches its waiters. Made from a
 * request that takes a signal, cancelling also aborts the request (the API client then neither answers nor
 * re-sends it).
 */
export class CancelableOperation<T = unknown> {
  private cancelled = false;
  private completed = false;
  readonly #abort: AbortController | undefined;
  readonly value: Promise<T>;

  constructor(pending: Promise<T> | ((signal: AbortSignal) => Promise<T>)) {
    if (typeof pending === 'function') {
      this.#abort = new AbortController();
      pending = pending(this.#abort.signal);
    }
    this.value = new Promise<T>((resolve, reject) => {
      pending.then(
        (value) => {
          this.completed = true;
          if (!this.cancelled) resolve(value);
        },
        (error: unknown) => {
          this.completed = true;
          if (!this.cancelled) reject(error);
        },
      );
    });
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Cancelling after the value was delivered changes nothing. */
  cancel(): void {
    if (this.completed) return;
    this.cancelled = true;
    this.#abort?.abort();
  }
}

export function cancelOperation(operation: CancelableOperation): void {
  operation.cancel();
}

/** The pending back-end operations of a store, so that a screen can abandon them all. */
export class CancelableOperationsStore {
  operations: CancelableOperation[] = [];

  constructor() {
    makeAutoObservable(this, { operations: observableShallow }, { name: '_CancelableOperationsStore' });
  }

  /**
   * Keeps the pending result as a cancelable operation and gives the value it will deliver. A request given as a
   * function gets the signal that `cancelAllOperations` aborts.
   */
  trackOperation<T>(pending: Promise<T> | ((signal: AbortSignal) => Promise<T>)): Promise<T> {
    const operation = new CancelableOperation<T>(pending);
    this.operations.push(operation);
    return operation.value;
  }

  cancelAllOperations(): void {
    for (const operation of this.operations) operation.cancel();
    this.operations = [];
  }
}
