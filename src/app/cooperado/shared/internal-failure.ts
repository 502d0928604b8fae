import { left, right, type Either } from '#/core/data/either';
import { Failure, NotFoundFailure, QueryFailure } from '#/core/data/failure';

export const INTERNAL_FAILURE_TEXT = 'Falha interna no aplicativo, por favor, tente novamente mais tarde!';

/**
 * The repository rule of the physician calls whose data sources name their own failures: a `QueryFailure` or a
 * `NotFoundFailure` passes on; anything else thrown (no answer, an unreadable one) is an internal failure.
 */
export async function runWithInternalFailure<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch (thrown) {
    if (thrown instanceof QueryFailure || thrown instanceof NotFoundFailure) return left(thrown);
    return left(new Failure(INTERNAL_FAILURE_TEXT));
  }
}
