/** The one path whose 401 never starts a silent re-login. */
export const NO_RELOGIN_PATH = '/sistema/firebasedb/update';

/** The GET that checks the code of a contact change. */
const CONTACT_TOKEN_CHECK = '/usuario/dados/contato';

/** The request path without its query. */
export const pathOf = (url: string | undefined): string => (url ?? '').split('?')[0];

/**
 * The calls that check credentials: a refusal there, 401 included, is the back end's answer to what the
 * user typed or was sent, not an expired session. Sending one again would count a wrong password twice
 * toward a lockout, send a second SMS or post a password change twice.
 */
const CREDENTIAL_CALLS = ['/auth/login', '/auth/verificarcpf', '/auth/token', '/auth/validartoken', '/auth/alterarsenha'];

export function isCredentialCall(path: string): boolean {
  const lower = path.toLowerCase().replace(/\/+$/, '');
  return CREDENTIAL_CALLS.some((call) => lower === call || lower.startsWith(`${call}/`));
}

/**
 * Requests that make the back end act. They are never re-sent after an error answer other than
 * 401 (which the back end gives before doing anything), since the first one may have been carried out.
 * Some GETs act too: the e-mail sends, the token send, and the contact-change token check (which confirms the
 * change; a refused code sent again would only count as a second wrong try).
 */
export function isWriteRequest(method: string, path: string): boolean {
  if (method.toUpperCase() !== 'GET') return true;
  const lower = path.toLowerCase();
  return lower.includes('enviaremail') || lower === '/auth/token' || lower.startsWith('/auth/token/') || lower === CONTACT_TOKEN_CHECK;
}

/**
 * Whether an error answer to this request may be sent again at all. A 403 is the back end's refusal of this
 * user for this request: the same request with the same token is refused again.
 */
export function allowsResend(method: string, path: string, status: number): boolean {
  if (isCredentialCall(path) || status === 403) return false;
  return status === 401 || !isWriteRequest(method, path);
}

/**
 * Whether a 401 on this path means the session's token ran out, so that a silent re-login may renew it.
 * The calls that carry the session ("/auth/perfil" and "/auth/atualizarimage" among them) do; the credential
 * calls and the push-token update do not.
 */
export function allowsReLogin(path: string): boolean {
  return !isCredentialCall(path) && path !== NO_RELOGIN_PATH;
}

/** The back-off before re-send n + 1: 200 ms × 2^n, ±25 %, at most 30 s. */
export function backoffDelayMs(attempt: number, random: () => number = Math.random): number {
  const nominal = 200 * 2 ** Math.min(attempt, 31);
  const jittered = nominal * (1 + 0.25 * (2 * random() - 1));
  return Math.min(Math.round(jittered * 1000) / 1000, 30_000);
}
