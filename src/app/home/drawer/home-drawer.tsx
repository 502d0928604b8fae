import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { appVersion } from '#/core/app-info';
import { accountDrawerActions, showImageOptionsSheet, type PhotoChanger } from '#/auth/public';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import type { ApiClient } from '#/core/network/api-client';
import { pushRoute } from '#/core/router/navigation';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { getRemoteDocument } from '#/core/utils/links';
import { IconsaxIcon } from '#/core/views/icons';
import { ProgressIndicator } from '#/core/views/states';
import { ProfileAvatar } from '../header/home-header-parts';
import { useRenderedAsset } from '#/core/views/use-object-url';
import type { LinksHolder } from '#/core/links/links-holder';
import type { HomePageController } from '../logged-home/stores/home-page-controller';
import { SocialLinkButtons } from '../links/social-link-buttons';
import { socialNetworksOf } from '../links/social-links';
import { drawerFirstName, type DrawerSession } from './home-drawer-actions';
import './home-drawer.css';

export const DRAWER_BACKGROUND = 'assets/img/header/background_header_drawer.svg';
const RED = '#F44336';
const UNAVAILABLE = 'Este recurso não está disponível neste dispositivo';

/** Until a photo service is bound, the sheet's rows say that the change is not available here. */
export function unavailablePhotoChanger(dialogs: Pick<DialogService, 'showAppDialog'>): PhotoChanger {
  return {
    changeProfilePhoto: async () => {
      await dialogs
        .showAppDialog(ModelAlert.SINGLE_BUTTON, { title: 'Ops', description: UNAVAILABLE, mainButton: 'OK', alertType: AlertType.info })
        .catch(() => undefined);
    },
  };
}

function Entry({ code, label, onTap, color }: { code: number; label: string; onTap: () => void; color?: string }) {
  return (
    <button type="button" className="hd-entry" onClick={onTap} style={{ color }} data-testid="drawer-entry">
      <IconsaxIcon code={code} size={24} cssColor={color} />
      <span>{label}</span>
      <IconsaxIcon code={0xe936} size={20} cssColor={color} />
    </button>
  );
}

function DrawerHeader({ children }: { children: ReactNode }) {
  const background = useRenderedAsset(DRAWER_BACKGROUND);
  if (background.kind === 'waiting') {
    return (
      <div style={{ padding: '24px 0', height: 36 }}>
        <ProgressIndicator />
      </div>
    );
  }
  if (background.kind === 'failed') return <div style={{ padding: 24, textAlign: 'center' }}>Erro ao processar a imagem</div>;
  if (background.kind === 'none') return null;
  return (
    <div className="hd-header" style={{ backgroundImage: `url("${background.url}")` }}>
      {children}
    </div>
  );
}

/** What the side menu gets from the shell page. */
export interface HomeDrawerDeps {
  dialogs: DialogService;
  session: DrawerSession;
  links: LinksHolder;
  api: ApiClient;
  /** The profile photo's change flow, when it is bound. */
  photo: PhotoChanger | undefined;
}

/** The logged-in shell's side menu. */
export const HomeDrawer = observer(function HomeDrawer({
  home,
  deps: { dialogs, session, links, api, photo },
  onClose,
}: {
  home: HomePageController;
  deps: HomeDrawerDeps;
  onClose: () => void;
}) {
  const [version, setVersion] = useState('');
  // Read once: a links answer that comes later shows when the drawer is built again.
  const [networks] = useState(() => socialNetworksOf(links.links));

  useEffect(() => {
    let live = true;
    void appVersion().then((value) => live && setVersion(`v${value}`));
    return () => {
      live = false;
    };
  }, []);

  const actions = accountDrawerActions(session, dialogs, (path) => getRemoteDocument(path, api));

  const openPhotoOptions = () => void showImageOptionsSheet(photo ?? unavailablePhotoChanger(dialogs));

  const thenClose = (run: () => unknown) => () => {
    void run();
    onClose();
  };

  return (
    <div data-testid="home-drawer" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <DrawerHeader>
        <button type="button" className="hd-close" aria-label="Fechar" onClick={onClose}>
          <IconsaxIcon code={0xe9c9} size={28} />
        </button>
        <ProfileAvatar
          store={home}
          size={80}
          badge={<IconsaxIcon code={0xea30} size={14} />}
          onTap={openPhotoOptions}
          label="Alterar foto"
        />
        <span className="hd-name">{drawerFirstName(session.user)}</span>
      </DrawerHeader>
      <nav className="hd-entries" style={{ flex: 1 }}>
        <Entry code={0xec52} label="Perfil" onTap={() => actions.openProfile()} />
        <Entry code={0xeac4} label="Alterar Senha" onTap={() => actions.changePassword()} />
        <Entry code={0xebd7} label="LGPD e Política de Privacidade" onTap={() => void actions.openPrivacyPolicy()} />
        <hr className="hd-divider" />
        <Entry code={0xeaa7} label="Guia Médico" onTap={thenClose(() => pushRoute('/publico/guiamedico/'))} />
        <Entry
          code={0xe998}
          label="Canais de atendimento"
          onTap={thenClose(() => showPageBottomSheet({ page: TypePagesBottomSheet.CANAIS_ATENDIMENTO, title: 'Canais de atendimento' }))}
        />
        <Entry code={0xebde} label="Configurações do Aplicativo" onTap={thenClose(() => pushRoute('/app_settings'))} />
        <Entry code={0xeae9} label="Sair" color={RED} onTap={() => void actions.logout()} />
      </nav>
      <footer className="hd-footer">
        <div className="hd-social" data-testid="drawer-social">
          <SocialLinkButtons networks={networks} dialogs={dialogs} />
        </div>
        <span data-testid="drawer-version">{version}</span>
      </footer>
    </div>
  );
});
