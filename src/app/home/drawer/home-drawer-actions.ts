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

/** First word of the user's name; "" when absent. */
export function drawerFirstName(user: UserEntity | undefined): string {
  return (user?.dadosPessoais.nome ?? '').split(' ')[0] ?? '';
}
