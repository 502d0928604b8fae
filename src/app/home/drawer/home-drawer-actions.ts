import type { UserEntity } from '#/auth/public';

export interface DrawerSession {
  readonly user: UserEntity | undefined;
  logout(): Promise<void>;
}

/** First word of the user's name; "" when absent. */
export function drawerFirstName(user: UserEntity | undefined): string {
  return (user?.dadosPessoais.nome ?? '').split(' ')[0] ?? '';
}
