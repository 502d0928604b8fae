/** An answer of the back end: the HTTP status and the decoded JSON body. */
export interface ApiResponse {
  status: number;
  // The decoded JSON body; each data source reads its own keys.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
}

/** Query values: texts, numbers, truth values, lists (one key repeated per element) or nothing (bare key). */
export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean>;
export type QueryMap = Record<string, QueryValue>;
