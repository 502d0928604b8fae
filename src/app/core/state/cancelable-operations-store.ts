import { makeAutoObservable, observableShallow } from 'mobx';

/** One pending result that can be called off: once cancelled, its result never reaches its waiters. */
export class CancelableOperation<T = unknown> {
  private cancelled = false;
  private completed = false;
  readonly value: Promise<T>;

  constructor(pending: Promise<T>) {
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
    if (!this.completed) this.cancelled = true;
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

  /** Keeps the pending result as a cancelable operation and gives the value it will deliver. */
  trackOperation<T>(pending: Promise<T> | (() => Promise<T>)): Promise<T> {
    const operation = new CancelableOperation<T>(typeof pending === 'function' ? pending() : pending);
    this.operations.push(operation);
    return operation.value;
  }

  cancelAllOperations(): void {
    for (const operation of this.operations) operation.cancel();
    this.operations = [];
  }
}
