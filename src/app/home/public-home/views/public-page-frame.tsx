import { IonIcon } from '@ionic/react';
import { menuOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AccountDrawer, AuthStatus, type AccountDrawerDeps, type AuthStore, type OwnCardsRule } from '#/auth/public';
import { cardsOfLoggedUser } from '#/carteira/public';
import { assetUrl } from '#/core/views/icons';
import { ProgressIndicator } from '#/core/views/states';
import { useImageLoad } from '#/core/views/use-image-load';
import { BannersCarousel } from '#/home/banners/views/banners-carousel';
import type { BannersController } from '#/home/banners/stores/banners-controller';

export const SLOGAN = 'Cuidar de você,\nesse é o plano!';
/** "Perfil" needs cards of the user's own, not only cards the user pays for. */
const hasOwnCards: OwnCardsRule = (user) => user !== undefined && cardsOfLoggedUser(user) !== undefined;

const HEADER_IMAGE = 'assets/img/header/background_header_drawer.svg';

/** One header block: a strip of the scrolling area that scrolls away with the content. */
export interface HeaderBlock {
  key: string;
  height?: number;
  view: ReactNode;
}

function SloganBlock({ failed }: { failed: boolean }) {
  return (
    <div
      className="ph-slogan"
      data-testid="public-slogan"
      style={{
        backgroundColor: 'var(--ion-color-primary, #00995D)',
        backgroundImage: failed ? undefined : `url("${assetUrl(HEADER_IMAGE)}")`,
      }}
    >
      <p>{SLOGAN}</p>
      <img src={assetUrl('assets/img/logo_velora_v2.svg')} alt="Velora Brevanta" />
    </div>
  );
}

/**
 * The public page frame: its top block (the slogan for a visitor, the banner carousel and the side menu for a
 * logged-in user), then the header blocks and the body, all in one scrolling column.
 */
export const PublicPageFrame = observer(function PublicPageFrame({
  authStore,
  banners,
  drawerDeps,
  headerBlocks,
  body,
}: {
  authStore: AuthStore;
  banners: BannersController;
  drawerDeps: AccountDrawerDeps;
  headerBlocks: HeaderBlock[];
  body: ReactNode;
}) {
  // The slogan's background is a CSS picture, which reports nothing: it is loaded here first.
  const image = useImageLoad(assetUrl(HEADER_IMAGE), { preload: true });
  const [drawer, setDrawer] = useState(false);
  const loggedIn = authStore.status === AuthStatus.Authenticated;
  if (image.status === 'loading') {
    return (
      <div style={{ padding: '24px 0' }}>
        <ProgressIndicator />
      </div>
    );
  }
  return (
    <div className="ph-frame">
      {loggedIn ? (
        <div style={{ position: 'relative' }}>
          <BannersCarousel controller={banners} />
          <div className="ph-appbar">
            <button type="button" aria-label="Abrir menu" onClick={() => setDrawer(true)}>
              <IonIcon icon={menuOutline} aria-hidden="true" />
            </button>
          </div>
        </div>
      ) : (
        <SloganBlock failed={image.status === 'failed'} />
      )}
      {headerBlocks.map((block) => (
        <div key={block.key} className="ph-header-block" style={{ minHeight: block.height ?? 56 }}>
          {block.view}
        </div>
      ))}
      {body}
      {loggedIn && drawer ? (
        <div className="ph-drawer-backdrop" onClick={() => setDrawer(false)}>
          <div className="ph-drawer" onClick={(event) => event.stopPropagation()}>
            <AccountDrawer deps={drawerDeps} hasOwnCards={hasOwnCards} />
          </div>
        </div>
      ) : null}
    </div>
  );
});
