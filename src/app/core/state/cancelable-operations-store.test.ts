import { describe, expect, it } from 'vitest';
import { CancelableOperationsStore } from './cancelable-operations-store';

const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('CancelableOperationsStore', () => {
  it('cancelling drops the outcome and aborts a request that was given its signal', async () => {
    const store = new CancelableOperationsStore();
    let signal: AbortSignal | undefined;
    let answer!: (value: string) => void;
    const value = store.trackOperation(
      (given) =>
        new Promise<string>((resolve) => {
          signal = given;
          answer = resolve;
        }),
    );
    store.cancelAllOperations();
    expect(signal?.aborted).toBe(true);
    answer('late');
    expect(await settled(value)).toBe(false);
    expect(store.operations).toHaveLength(0);
  });

  it('an operation that already delivered is not aborted by a later cancel', async () => {
    const store = new CancelableOperationsStore();
    let signal: AbortSignal | undefined;
    const value = store.trackOperation((given) => {
      signal = given;
      return Promise.resolve('ok');
    });
    await expect(value).resolves.toBe('ok');
    store.cancelAllOperations();
    expect(signal?.aborted).toBe(false);
  });

  it('a plain pending result is still tracked and dropped when cancelled', async () => {
    const store = new CancelableOperationsStore();
    let answer!: (value: string) => void;
    const value = store.trackOperation(new Promise<string>((resolve) => (answer = resolve)));
    store.cancelAllOperations();
    answer('late');
    expect(await settled(value)).toBe(false);
  });
});
