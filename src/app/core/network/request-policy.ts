/** The one path whose 401 never starts a silent re-login. */
export const NO_RELOGIN_PATH = '/sistema/firebasedb/update';

/** The request path without its query. */
export const pathOf = (url: string | undefined): string => (url ?? '').split('?')[0];

/**
 * Requests that make the back end act. They are never re-sent after an error answer other than
 * 401 (which the back end gives before doing anything), since the first one may have been carried out.
 * Some GETs act too: the e-mail sends and the token send.
 */
export function isWriteRequest(method: string, path: string): boolean {
  if (method.toUpperCase() !== 'GET') return true;
  const lower = path.toLowerCase();
  return lower.includes('enviaremail') || lower === '/auth/token' || lower.startsWith('/auth/token/');
}

/** A 401 on these paths is the answer itself (a login refused, a token check failed), not an expired session. */
export function allowsReLogin(path: string): boolean {
  return !path.startsWith('/auth/') && path !== NO_RELOGIN_PATH;
}

/** The back-off before re-send n + 1: 200 ms × 2^n, ±25 %, at most 30 s. */
export function backoffDelayMs(attempt: number, random: () => number = Math.random): number {
  const nominal = 200 * 2 ** Math.min(attempt, 31);
  const jittered = nominal * (1 + 0.25 * (2 * random() - 1));
  return Math.min(Math.round(jittered * 1000) / 1000, 30_000);
}
