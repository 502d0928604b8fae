/** The HTTP library, loaded with the first request so that it stays out of the start-up bundle. */
export type HttpLibrary = typeof import('axios');

let loading: Promise<HttpLibrary> | undefined;

export function loadHttpLibrary(): Promise<HttpLibrary> {
  loading ??= import('axios').catch((error: unknown) => {
    // A chunk that failed to load is tried again by the next request.
    loading = undefined;
    throw error;
  });
  return loading;
}
