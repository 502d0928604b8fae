/** The sides of a result in tests: the side a test expects, or the test fails with what came instead. Test code only. */
import type { Either } from '../data/either';
import type { Failure } from '../data/failure';

export function rightOf<R>(result: Either<Failure, R>): R {
  return result.fold(
    (failure) => {
      throw new Error(`expected a value, got ${failure.constructor.name} "${failure.message}"`);
    },
    (value) => value,
  );
}

export function leftOf(result: Either<Failure, unknown>): Failure {
  return result.fold(
    (failure) => failure,
    () => {
      throw new Error('expected a failure');
    },
  );
}
