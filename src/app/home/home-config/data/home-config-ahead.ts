import type { ApiResponse } from '#/core/network/api-response';

export const HOME_CONFIG_PATH = '/ui/home/config';

/** The slice of the API client the early request needs. */
export interface HomeConfigApi {
  get(path: string): Promise<ApiResponse>;
}

/** An early answer older than this is not taken: the home asks again. */
export const HOME_CONFIG_AHEAD_MS = 10_000;

interface Ahead {
  api: HomeConfigApi;
  answer: Promise<ApiResponse>;
  at: number;
}

let ahead: Ahead | undefined;

/**
 * Asks for the home layout as soon as a session is there (a login, a restored session), while the shell's pages are
 * still loading, instead of only once the home has drawn its skeleton. The layout is the session's own (a staff
 * member's differs), so each new session replaces the request before it.
 */
export function askHomeConfigAhead(api: HomeConfigApi, now: () => number = Date.now): void {
  const answer = api.get(HOME_CONFIG_PATH);
  answer.catch(() => undefined);
  ahead = { api, answer, at: now() };
}

/** The session ended: an early answer no longer belongs to anyone. */
export function dropHomeConfigAhead(): void {
  ahead = undefined;
}

/**
 * The home's request for its layout: the early one, once, when it came from the same client not long ago and
 * succeeded; otherwise a request of its own, so a failure of the early one is never what the home shows.
 */
export function takeHomeConfig(api: HomeConfigApi, now: () => number = Date.now): Promise<ApiResponse> {
  const early = ahead;
  ahead = undefined;
  if (!early || early.api !== api || now() - early.at > HOME_CONFIG_AHEAD_MS) return api.get(HOME_CONFIG_PATH);
  return early.answer.then(
    (response) => (response.status === 200 ? response : api.get(HOME_CONFIG_PATH)),
    () => api.get(HOME_CONFIG_PATH),
  );
}
