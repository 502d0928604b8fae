/** Where the session stands; the start-up routing follows it. */
export enum AuthStatus {
  Outdated = 'Outdated',
  Uninitialized = 'Uninitialized',
  Authenticating = 'Authenticating',
  Unauthenticated = 'Unauthenticated',
  Authenticated = 'Authenticated',
}

export const authStatusText = (value: AuthStatus | undefined): string => (value === undefined ? 'null' : `AuthStatus.${value}`);
