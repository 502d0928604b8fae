import { useInject } from '#/core/di/scope-context';
import { AuthStatus, type LoginSession } from './auth-session';

/** The app's session store as the login-family pages read it. */
export function useLoginSession(): LoginSession {
  return useInject<LoginSession>('AuthStore');
}

export const isLoggedIn = (session: LoginSession): boolean => session.status === AuthStatus.Authenticated;
