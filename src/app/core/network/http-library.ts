import { nextTurn } from '../utils/next-turn';

/** The HTTP library, loaded with the first request so that it stays out of the start-up bundle. */
export type HttpLibrary = typeof import('axios');

let loading: Promise<HttpLibrary> | undefined;

export function loadHttpLibrary(): Promise<HttpLibrary> {
  loading ??= import('axios').then(
    // The library's evaluation and the first request it sends are two tasks: one would be too long for a frame on a
    // slow phone, and the first requests leave while the first screen is still moving.
    (library) => nextTurn().then(() => library),
    (error: unknown) => {
      // A chunk that failed to load is tried again by the next request.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
