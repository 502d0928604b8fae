/*
 * Draws the side menu of a logged-in user and carries out its entries. The component builds its
 * actions from the session, dialogs and API client its page passes in, and each entry calls one of
 * them. The actions either move to another page through the navigation object or wrap slow work in
 * the "please wait" dialog. They hold no state of their own, so building them again on each render
 * costs nothing but the closures.
 */
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { getRemoteDocument, openExternalLink } from '#/core/utils/links';
import { assetUrl, MaterialIcon } from '#/core/views/icons';
import { VerificacaoDocumentoModel } from '../login/models/verificacao-documento-model';
import type { UserEntity } from '../session/models/user-model';
import { routerAuthNavigation, routes, type AuthNavigation } from '../views/auth-navigation';
import type { LoginSession } from '../views/auth-session';

/** Whether the user has cards of their own; the card area's rule takes this place once it offers one. */
export type OwnCardsRule = (user: UserEntity | undefined) => boolean;

/**
 * A missing user or a missing card list counts as 0 cards, so the "Perfil" entry stays hidden
 * until the session has cards.
 */
const anyCard: OwnCardsRule = (user) => (user?.carteiras?.length ?? 0) > 0;

/**
 * The two promise-returning actions settle only after their waiting dialog is closed.
 */
export interface AccountDrawerActions {
  openProfile(): void;
  changePassword(): void;
  openPrivacyPolicy(): Promise<void>;
  logout(): Promise<void>;
}

/** What the drawer's entries do, apart from the view so that they can be checked on their own. */
export function accountDrawerActions(
  session: Pick<LoginSession, 'user' | 'logout'>,
  dialogs: Pick<DialogService, 'showAppDialog' | 'showPleaseWaitDialog' | 'dismissDialog'>,
  readDocument: (path: 'politicadeprivacidade') => ReturnType<typeof getRemoteDocument>,
  navigation: AuthNavigation = routerAuthNavigation,
): AccountDrawerActions {
  // The session is read when an entry is tapped, not when the actions are made, so the password
  // change uses the CPF of that moment, or an empty string if there is none.
  return {
    openProfile: () => navigation.push(routes.profile),
    changePassword: () =>
      navigation.push(routes.escolherContato, new VerificacaoDocumentoModel('', session.user?.dadosPessoais.cpf ?? '', '')),
    openPrivacyPolicy: async () => {
      dialogs.showPleaseWaitDialog();
      const result = await readDocument('politicadeprivacidade');
      // The waiting dialog closes before the link opens, because openExternalLink may show an
      // error dialog of its own through the same service, and a later dismiss could close that one
      // instead.
      dialogs.dismissDialog();
      // Only a string counts as a URL. A failed read or a value of another type becomes an empty
      // string, which leads to the link helper's error dialog.
      const url = result.fold(
        () => '',
        (value) => (typeof value === 'string' ? value : ''),
      );
      await openExternalLink(url, dialogs);
    },
    logout: async () => {
      dialogs.showPleaseWaitDialog();
      // The finally closes the waiting dialog even when logout rejects, and the rejection still
      // goes on to the caller.
      try {
        await session.logout();
      } finally {
        dialogs.dismissDialog();
      }
    },
  };
}

/**
 * Ionic's own detail arrow is turned off because the row draws its own trailing icon. The empty
 * alt text keeps screen readers from announcing the picture beside the label.
 */
function Entry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <IonItem button detail={false} onClick={onTap} lines="full">
      <img slot="start" src={assetUrl(icon)} alt="" style={{ width: 22, height: 22 }} />
      <IonLabel>{label}</IonLabel>
      <MaterialIcon code={0xe5cc} size={20} />
    </IonItem>
  );
}

/** What the drawer gets from the page that draws it. */
export interface AccountDrawerDeps {
  session: LoginSession;
  dialogs: DialogService;
  /**
   * Taken from the helper's second parameter, so the type follows getRemoteDocument if its client
   * type changes.
   */
  api: Parameters<typeof getRemoteDocument>[1];
}

/** The side menu a logged-in user gets on the public frame. */
export const AccountDrawer = observer(function AccountDrawer({
  deps: { session, dialogs, api },
  hasOwnCards = anyCard,
}: {
  deps: AccountDrawerDeps;
  hasOwnCards?: OwnCardsRule;
}) {
  // The closure supplies the API client, so the actions need only the document's name. As an
  // observer, the component redraws its name, e-mail and entries when an observable session.user
  // changes.
  const actions = accountDrawerActions(session, dialogs, (path) => getRemoteDocument(path, api));
  const perfil = session.user?.dadosPessoais;
  return (
    <div data-testid="account-drawer">
      <div
        style={{
          background: 'linear-gradient(to bottom right, #008a50, #b0cc48)',
          color: '#ffffff',
          padding: 'calc(env(safe-area-inset-top) + 32px) 16px 16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          minHeight: 160,
        }}
      >
        <div aria-hidden style={{ width: 30, height: 30, borderRadius: 15, background: 'rgba(255,255,255,0.3)', marginBottom: 8 }} />
        <strong>{perfil?.nome ?? ''}</strong>
        <span style={{ marginTop: 8 }}>{perfil?.email_principal ?? ''}</span>
      </div>
      <IonList lines="full">
        {hasOwnCards(session.user) ? <Entry icon="assets/icons/user.svg" label="Perfil" onTap={() => actions.openProfile()} /> : null}
        <Entry icon="assets/icons/key.svg" label="Alterar Senha" onTap={() => actions.changePassword()} />
        <Entry icon="assets/icons/privacidade.svg" label="LGPD e Política de Privacidade" onTap={() => void actions.openPrivacyPolicy()} />
        <Entry icon="assets/icons/log_out.svg" label="Sair" onTap={() => void actions.logout()} />
      </IonList>
    </div>
  );
});
