import type { ApiResponse, QueryMap } from './api-response';

/** The part of the API client a shared GET needs. */
export interface SharedGetApi {
  get(path: string, query?: QueryMap): Promise<ApiResponse>;
}

interface Entry {
  pending: Promise<ApiResponse>;
  /** When a successful answer arrived; undefined while in flight or after a failed one. */
  answeredAt?: number;
}

/** How long a successful answer serves the next caller of the same address. */
export const SHARED_GET_REUSE_MS = 10_000;

const entries = new WeakMap<SharedGetApi, Map<string, Entry>>();

/**
 * GET of one address whose answer several stores read in their own way (the banner list is both the
 * carousel and the stories): callers at about the same time share one request, in flight or answered
 * with status 200 within `reuseMs`. Anything else is asked for again, so a retry always reaches the back end.
 */
export function sharedGet(api: SharedGetApi, path: string, options: { reuseMs?: number; now?: () => number } = {}): Promise<ApiResponse> {
  const reuseMs = options.reuseMs ?? SHARED_GET_REUSE_MS;
  const now = options.now ?? Date.now;
  let byPath = entries.get(api);
  if (!byPath) {
    byPath = new Map();
    entries.set(api, byPath);
  }
  const known = byPath.get(path);
  if (known && (known.answeredAt === undefined || now() - known.answeredAt < reuseMs)) return known.pending;

  const entry: Entry = { pending: api.get(path) };
  byPath.set(path, entry);
  const forget = () => {
    if (byPath.get(path) === entry) byPath.delete(path);
  };
  entry.pending.then((response) => {
    if (response.status === 200) entry.answeredAt = now();
    else forget();
  }, forget);
  return entry.pending;
}
