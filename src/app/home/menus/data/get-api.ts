import type { RequestOptions } from '#/core/network/api-client';
import type { ApiResponse, QueryMap } from '#/core/network/api-response';

/** The slice of the API client that the home's data sources use. */
export interface GetApi {
  get(path: string, query?: QueryMap, options?: RequestOptions): Promise<ApiResponse>;
}
