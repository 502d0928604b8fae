/**
 * What the API client needs of the session: the token current at this moment and the silent
 * re-login. The session store implements it.
 */
export interface ApiSessionPort {
  /** The current session token for a request to `path`, or "" when logged out. */
  currentToken(path?: string): string;
  /**
   * Logs in again with the stored credentials. Answers only when the outcome is in place: true once
   * the new token is current, false once the logout has completed.
   */
  reLoginForRetry(): Promise<boolean>;
}
