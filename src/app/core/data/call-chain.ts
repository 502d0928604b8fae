import { Either, left, right } from './either';
import { Failure, InvalidParamsFailure, NotFoundFailure, QueryFailure, thrownText } from './failure';

export interface RepositoryOptions {
  /** A fixed text for the `QueryFailure` in place of the caught value's text form. */
  queryFailureText?: string;
  /** Also count the empty text as nothing. */
  emptyTextIsNothing?: boolean;
  /**
   * How a caught value becomes the `QueryFailure`'s text; `thrownText` by default. The bill and statement
   * repositories pass `thrownErrorText`, so a 500 reads "Erro" there.
   */
  textOf?: (thrown: unknown) => string;
}

/**
 * The repository rule: nothing gives `NotFoundFailure`, a value the right side, anything thrown a
 * `QueryFailure` with the thrown value's text form (or the fixed text given).
 */
export async function runRepository<T>(
  call: () => Promise<T | null | undefined>,
  options: RepositoryOptions = {},
): Promise<Either<Failure, T>> {
  try {
    const value = await call();
    if (value === null || value === undefined) return left(new NotFoundFailure());
    if (options.emptyTextIsNothing && value === '') return left(new NotFoundFailure());
    return right(value);
  } catch (thrown) {
    return left(new QueryFailure(options.queryFailureText ?? (options.textOf ?? thrownText)(thrown)));
  }
}

/** True when a required text parameter is missing (null or undefined) or empty; whitespace counts. */
export const isMissingParam = (value: string | null | undefined): boolean => value === null || value === undefined || value.length === 0;

/**
 * The use-case rule: any missing or empty required text gives `InvalidParamsFailure` and the call
 * is not made; otherwise the call's result unchanged.
 */
export async function withRequiredParams<T>(
  params: ReadonlyArray<string | null | undefined>,
  call: () => Promise<Either<Failure, T>>,
  invalidMessage?: string,
): Promise<Either<Failure, T>> {
  if (params.some(isMissingParam)) return left(new InvalidParamsFailure(invalidMessage));
  return call();
}
