/**
 * Waits for a pending value inside a MobX `flow`, typed: `const result = yield* awaitFlow(useCase.call())`.
 * A plain `yield` gives the flow an untyped value; delegating to this one-step generator keeps the type.
 */
export function* awaitFlow<T>(pending: Promise<T>): Generator<Promise<T>, T, T> {
  return yield pending;
}
