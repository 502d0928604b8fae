import { left, type Either } from '#/core/data/either';
import { InvalidParamsFailure, QUERY_ERROR_TEXT, thrownText, type Failure } from '#/core/data/failure';
import { JsonReadError } from '#/core/data/json';
import { isMissingParam, runRepository } from '#/core/data/call-chain';
import { readAnswer } from '#/core/data/answer-rule';
import type { RequestOptions } from '#/core/network/api-client';
import type { ApiResponse, QueryMap } from '#/core/network/api-response';
import { pathSegment } from '#/core/network/path-segment';

/** Every theme endpoint lives below this path. */
export const PORTAL_PATH = '/cooperado/portaldatransparencia';

/** The texts a theme call is made of: the route's identifiers and, for the paged lists, the page. */
export type ThemeParam = 'empresaId' | 'temaId' | 'id' | 'ano' | 'mes' | 'page';
export type ThemeParams = Partial<Record<ThemeParam, string | undefined>>;

/**
 * One theme endpoint as data: where it is, which identifiers it needs and under which query keys they go, how its
 * "data" is read and when an answer that came in good order still counts as no records. The data source, the
 * repository and the use case below serve every endpoint from this alone.
 */
export interface ThemeCall<A> {
  /** Below `PORTAL_PATH`: "/dre/dados". */
  readonly endpoint: string;
  /** Each must be a non-empty text, or nothing is sent. */
  readonly required: readonly ThemeParam[];
  /** Query keys in the order they are sent; a missing page is sent as "1". */
  readonly query: readonly (readonly [ThemeParam, string])[];
  /** An identifier sent as one path segment after the endpoint (checked and encoded). */
  readonly pathParam?: ThemeParam;
  /** Reads the answer's "data"; throws when a required part is missing or of another kind. */
  readonly read: (data: unknown) => A;
  /** The theme's empty-answer rule: such an answer gives "Não foram encontrados registros". */
  readonly isEmpty?: (answer: A) => boolean;
}

/** The identifiers and page under the query keys of the call. */
export function themeQuery(call: Pick<ThemeCall<unknown>, 'query'>, params: ThemeParams): QueryMap {
  const query: QueryMap = {};
  for (const [param, key] of call.query) query[key] = params[param] ?? (param === 'page' ? '1' : '');
  return query;
}

/** The slice of the API client the theme data sources use. */
export interface ThemeApi {
  get(path: string, query?: QueryMap, options?: RequestOptions): Promise<ApiResponse>;
}

/** A theme module's data source: a GET of the call's path and query, read by the common answer rule. */
export class ThemeDatasource {
  constructor(protected readonly api: ThemeApi) {}

  async fetch<A>(call: ThemeCall<A>, params: ThemeParams, signal?: AbortSignal): Promise<A | null> {
    let path = `${PORTAL_PATH}${call.endpoint}`;
    if (call.pathParam) {
      const segment = pathSegment(params[call.pathParam]);
      if (segment === null) throw new InvalidParamsFailure();
      path = `${path}/${segment}`;
    }
    const response = await this.api.get(path, themeQuery(call, params), { signal });
    const data = readAnswer(response);
    return data === null ? null : call.read(data);
  }
}

/**
 * A theme answer the app cannot read fails with "Erro na consulta": the reader's own text names a JSON key in
 * English and is no message for the user.
 */
const themeFailureText = (thrown: unknown): string => (thrown instanceof JsonReadError ? QUERY_ERROR_TEXT : thrownText(thrown));

/** A theme module's repository: anything thrown is a `QueryFailure`, nothing or an empty answer `NotFoundFailure`. */
export class ThemeRepository {
  constructor(protected readonly datasource: ThemeDatasource) {}

  run<A>(call: ThemeCall<A>, params: ThemeParams, signal?: AbortSignal): Promise<Either<Failure, A>> {
    return runRepository(
      async () => {
        const answer = await this.datasource.fetch(call, params, signal);
        return answer !== null && call.isEmpty?.(answer) ? null : answer;
      },
      { textOf: themeFailureText },
    );
  }
}

/** True when the call may not go out with these identifiers. */
export function refusesParams(call: Pick<ThemeCall<unknown>, 'required' | 'pathParam'>, params: ThemeParams): boolean {
  if (call.required.some((param) => isMissingParam(params[param]))) return true;
  return call.pathParam !== undefined && pathSegment(params[call.pathParam]) === null;
}

/**
 * A theme use case: an empty required identifier (or one that cannot be a path segment) gives "Parâmetros
 * inválidos" and no request; the page is never checked.
 */
export class ThemeUseCase<A> {
  constructor(
    protected readonly repository: ThemeRepository,
    readonly themeCall: ThemeCall<A>,
  ) {}

  call(params: ThemeParams, signal?: AbortSignal): Promise<Either<Failure, A>> {
    if (refusesParams(this.themeCall, params)) return Promise.resolve(left(new InvalidParamsFailure()));
    return this.repository.run(this.themeCall, params, signal);
  }
}
