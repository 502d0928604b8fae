import { IonContent, IonPage, IonSegment, IonSegmentButton, IonLabel, useIonRouter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { AuthStatus, type AuthStore, type ProfilePhotoService } from '#/auth/public';
import { ProfilePhotoAvatar, showImageOptionsSheet } from '#/auth/public';
import type { PageProps } from '#/core/router/module-def';
import { navigateTo } from '#/core/router/navigation';
import { publicHomePath, shellTabPath } from '#/core/router/shell-segment';
import { IconsaxIcon } from '#/core/views/icons';
import { HeaderImageFallback, useHeaderImage } from '#/home/header/header-image';
import type { HomeProfileController } from '#/home/logged-home/stores/home-profile-controller';
import './profile.css';

export const PROFILE_TABS = ['Dados Gerais', 'Dados Beneficiário', 'Dados Cooperado'] as const;
export const PROFILE_ROUTE = '/profile/home/';

export function profileTabRoute(index: number): string {
  return `${PROFILE_ROUTE}page${index}`;
}

/** Back from the profile never returns to the page before it: home of the logged user, else the public home. */
export function profileBackTarget(status: AuthStatus | undefined): string {
  return status === AuthStatus.Authenticated ? shellTabPath(1) : publicHomePath;
}

export interface ProfilePageDeps {
  authStore: AuthStore;
  photo: ProfilePhotoService;
}

const ProfileHeader = observer(function ProfileHeader({
  controller,
  authStore,
  photo,
  onBack,
}: ProfilePageDeps & {
  controller: HomeProfileController;
  onBack: () => void;
}) {
  const image = useHeaderImage();
  return (
    <div className="profile-header" style={{ backgroundImage: image.kind === 'ready' && image.url ? `url(${image.url})` : undefined }}>
      <div className="profile-header__bar">
        <button type="button" aria-label="Voltar" className="profile-header__back" onClick={onBack}>
          <IconsaxIcon code={0xe931} color={0xffffffff} size={24} />
        </button>
        <h1 className="profile-header__title">Perfil</h1>
      </div>
      {image.kind === 'ready' && image.url ? (
        <div className="profile-header__content">
          <ProfilePhotoAvatar store={authStore} badge={0xea30} size={80} onTap={() => void showImageOptionsSheet(photo)} />
          <div className="profile-header__name" data-testid="profile-name">
            {controller.user?.dadosPessoais.nome ?? ''}
          </div>
        </div>
      ) : (
        <div style={{ color: '#fff' }}>
          <HeaderImageFallback image={image} />
        </div>
      )}
    </div>
  );
});

/** "/profile/home/": photo and name over the user's data tabs; the tab pages are the child routes. */
const ProfilePage = observer(function ProfilePage({ store, deps, body }: PageProps<undefined, HomeProfileController, ProfilePageDeps>) {
  const { authStore } = deps;
  const ionRouter = useIonRouter();
  const location = useLocation();
  // Made once: a change of the user's groups shows the next time the page opens.
  const [tabCount] = useState(() => store.profileTabCount);
  const selected = /\/page(\d)\/?$/.exec(location.pathname)?.[1];

  const openTab = (index: number) => ionRouter.push(profileTabRoute(index), 'none', 'replace');
  const back = () => void navigateTo(profileBackTarget(authStore.status));

  useEffect(() => {
    if (!/\/page\d\/?$/.test(window.location.pathname)) ionRouter.push(profileTabRoute(0), 'none', 'replace');
    const onHardwareBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(100, back);
    };
    document.addEventListener('ionBackButton', onHardwareBack);
    return () => document.removeEventListener('ionBackButton', onHardwareBack);
    // Runs once, after the first frame: the first tab's page shows at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonPage data-screen="ProfilePage">
      <IonContent>
        <div className="profile-page">
          <ProfileHeader controller={store} authStore={authStore} photo={deps.photo} onBack={back} />
          <div className="profile-tabs">
            <IonSegment value={selected ?? '0'} scrollable onIonChange={(event) => openTab(Number(event.detail.value))}>
              {PROFILE_TABS.slice(0, tabCount).map((label, index) => (
                <IonSegmentButton key={label} value={String(index)}>
                  <IonLabel>{label}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
          </div>
          <div className="profile-body">{body}</div>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default ProfilePage;
