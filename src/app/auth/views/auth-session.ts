import { AuthStatus } from '../session/stores/auth-status';
import type { UserEntity } from '../session/models/user-model';

export { AuthStatus } from '../session/stores/auth-status';

/** What the login-family stores and pages use of the app's session store. */
export interface LoginSession {
  readonly status?: AuthStatus;
  readonly user?: UserEntity;
  setAuthStatus(status: AuthStatus): void;
  setCredentials(senha: string, token: string): Promise<void>;
  fetchProfileAfterLogin(): Promise<boolean>;
  reLogin(user: UserEntity | undefined): Promise<boolean>;
  logout(): Promise<void>;
}

export const isLoggedIn = (session: LoginSession): boolean => session.status === AuthStatus.Authenticated;

/** What the registration pages get of the bindings besides their store. */
export interface RegistroPageDeps {
  session: LoginSession;
}
