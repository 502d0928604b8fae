import { runInAction, when, type IReactionDisposer } from 'mobx';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';

/**
 * The physician pages' stores load themselves: `load` starts once, as soon as `missing` holds (at once for a
 * new store, whose data are not there yet), and never again while the store lives, failed or not. The module
 * creates the store when it starts, so each visit of the page loads once and offers no retry.
 */
export function loadOnceWhileMissing(missing: () => boolean, load: () => void, name: string): IReactionDisposer {
  return when(missing, load, { name });
}

/** The flags of one load of a store, as its own actions set them. */
export interface LoadFlags {
  setLoading(value: boolean): void;
  setError(value: boolean): void;
}

/**
 * One load of such a store: `loading` while the call runs; then a failure sets `error` (and reaches `onFailure`),
 * a value clears it and is kept. The answer is applied in one action.
 */
export async function runLoad<T>(
  flags: LoadFlags,
  call: () => Promise<Either<Failure, T>>,
  keep: (value: T) => void,
  onFailure?: (failure: Failure) => void,
): Promise<void> {
  flags.setLoading(true);
  const result = await call();
  runInAction(() =>
    result.fold(
      (failure) => {
        flags.setLoading(false);
        flags.setError(true);
        onFailure?.(failure);
      },
      (value) => {
        flags.setLoading(false);
        flags.setError(false);
        keep(value);
      },
    ),
  );
}
