import { VerificacaoDocumentoModel, type UserEntity } from '#/auth/public';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { DialogService } from '#/core/dialogs/dialog-service';

export const PROFILE_ROUTE = '/profile/home/';
export const ESCOLHER_CONTATO_ROUTE = '/auth/registro/escolhercontato';
export const PRIVACY_DOCUMENT = 'politicadeprivacidade';

export interface HomeDrawerPorts {
  push(path: string, args?: unknown): void;
  readDocument(path: string): Promise<Either<Failure, unknown>>;
  openLink(address: string, dialogs: DrawerDialogs): Promise<void>;
}

export type DrawerDialogs = Pick<DialogService, 'showAppDialog' | 'showPleaseWaitDialog' | 'dismissDialog'>;

export interface DrawerSession {
  readonly user: UserEntity | undefined;
  logout(): Promise<void>;
}

/** The drawer's account actions, apart from the view. */
export function homeDrawerActions(session: DrawerSession, dialogs: DrawerDialogs, ports: HomeDrawerPorts) {
  return {
    openProfile: () => ports.push(PROFILE_ROUTE),
    /** The contact choice of the token flow, for the logged user's own CPF. */
    changePassword: () => ports.push(ESCOLHER_CONTATO_ROUTE, new VerificacaoDocumentoModel('', session.user?.dadosPessoais.cpf ?? '', '')),
    openPrivacyPolicy: async () => {
      dialogs.showPleaseWaitDialog();
      const result = await ports.readDocument(PRIVACY_DOCUMENT);
      dialogs.dismissDialog();
      const address = result.fold(
        () => '',
        (value) => (typeof value === 'string' ? value : ''),
      );
      await ports.openLink(address, dialogs);
    },
    /** The dialog stays until the logout has finished; the session store's routing then leaves the shell. */
    logout: async () => {
      dialogs.showPleaseWaitDialog();
      try {
        await session.logout();
      } finally {
        dialogs.dismissDialog();
      }
    },
  };
}

export interface SocialLink {
  id: number;
  icon: string;
  url: string;
}

/** The cooperative's own pages, shown when the back end sends no social links. */
export const BUILT_IN_SOCIAL_LINKS: readonly { asset: string; url: string }[] = [
  { asset: 'assets/icons/linkedin.svg', url: 'https://www.linkedin.com/company/velorabrevanta' },
  { asset: 'assets/icons/facebook.svg', url: 'https://www.facebook.com/velorabrevanta' },
  { asset: 'assets/icons/instagram.svg', url: 'https://www.instagram.com/velorabrevanta' },
];

/** The "social_networks" entries of the links answer, by "id"; malformed entries are left out. */
export function socialLinksOf(links: Record<string, unknown>): SocialLink[] {
  const map = links.social_networks;
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return [];
  const out: SocialLink[] = [];
  for (const value of Object.values(map as Record<string, unknown>)) {
    if (typeof value !== 'object' || value === null) continue;
    const entry = value as Record<string, unknown>;
    const id = typeof entry.id === 'number' ? entry.id : Number(entry.id);
    if (!Number.isFinite(id) || typeof entry.url !== 'string') continue;
    out.push({ id, icon: typeof entry.icon === 'string' ? entry.icon : '', url: entry.url });
  }
  return out.sort((a, b) => a.id - b.id);
}

/** First word of the user's name; "" when absent. */
export function drawerFirstName(user: UserEntity | undefined): string {
  return (user?.dadosPessoais.nome ?? '').split(' ')[0] ?? '';
}
