/*
 * Draws the public home from its store: placeholders while menus and stories load, then the
 * grouped menus, or a retry view if the menu request failed. The store starts loading in its own
 * constructor, so the page asks for a load only on retry. Each render builds a list of header
 * blocks and one body and hands both to PublicPageFrame, which stacks them in that order, while
 * the links go to the footer. As an observer, the page redraws when observable store fields it has
 * read change.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AuthStatus, type AccountDrawerDeps, type AuthStore } from '#/auth/public';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { PageProps } from '#/core/router/module-def';
import { pushRoute } from '#/core/router/navigation';
import { RoundedActionButton } from '#/core/views/buttons';
import { IconsaxIcon } from '#/core/views/icons';
import { MenuRowPlaceholder, ShortcutPillPlaceholder } from '#/core/views/placeholders';
import { EmptyStateView, SERVER_DOWN_ILLUSTRATION, SERVER_DOWN_TITLE } from '#/core/views/states';
import type { BannersController } from '#/home/banners/stores/banners-controller';
import { MenuItemTile } from '#/home/menus/views/menu-cells';
import { GroupedMenuList, type MenuGroup } from '#/home/menus/views/grouped-menu-list';
import { MenuViewType } from '#/home/menus/models/menu-view-type';
import type { ListMenusController } from '#/home/menus/stores/list-menus-controller';
import { StoriesStrip } from '#/home/stories/views/stories-strip';
import type { HomePublicoController } from '../stores/home-publico-controller';
import { PublicPageFrame, type HeaderBlock } from '../views/public-page-frame';
import { SocialLinksRow } from '../views/social-links-row';
import '../views/public-home.css';

export const LOGIN_ROUTE = '/auth/login/';
const LOGIN_GLYPH = 0xeae7;

export interface HomePublicoPageDeps {
  dialogService: DialogService;
  authStore: AuthStore;
  banners: BannersController;
  listMenus: ListMenusController;
  drawer: AccountDrawerDeps;
}

/**
 * Runs inside the page's render, so the store fields read here are tracked and a change to them
 * redraws the page.
 */
function menuGroups(store: HomePublicoController, dialogService: DialogService): MenuGroup[] {
  // Loading wins over the data: during a reload the placeholders replace menus that are still in
  // the store.
  if (store.loading) return [{ '': [0, 1, 2, 3, 4].map((i) => <MenuRowPlaceholder key={i} />) }];
  // A null menu list gives no groups, and a menu without a submenu gives a group with no rows. The
  // index is part of the key because ids may repeat: two items with id 3 become "3-0" and "3-1".
  return (store.listaMenus.menus ?? []).map((menu) => ({
    [menu.descricao]: (menu.submenu ?? []).map((item, index) => (
      <div key={`${item.id}-${index}`} style={{ margin: '0 24px' }}>
        <MenuItemTile entry={item} flag viewType={MenuViewType.LISTMENUDIVIDER} dialogService={dialogService} />
      </div>
    )),
  }));
}

/** "/publico/home/": slogan, stories or "Bem-Vindo!", "Login", the public menus in groups and the social links. */
const HomePublicoPage = observer(function HomePublicoPage({
  store,
  deps: { dialogService, authStore, banners, listMenus, drawer },
}: PageProps<undefined, HomePublicoController, HomePublicoPageDeps>) {
  // This store is shared across visits, so its list may already be filled while the new page is
  // still loading.
  const stories = store.stories;

  // Runs when the page unmounts or is given another store. It ends this store for good, because
  // the disposed flag is not set back.
  useEffect(() => () => store.dispose(), [store]);

  const headerBlocks: HeaderBlock[] = [];
  if (store.loading) {
    headerBlocks.push({
      key: 'shortcuts',
      height: 130,
      view: (
        <div className="ph-shortcuts">
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <ShortcutPillPlaceholder key={i} />
          ))}
        </div>
      ),
    });
  }
  // Stories left from an earlier visit stay hidden until loading ends, so they do not appear next
  // to the placeholders.
  if (stories.listaStories.length > 0 && !store.loading) {
    headerBlocks.push({
      key: 'stories',
      height: 130,
      view: <StoriesStrip store={stories} stories={stories.listaStories} dialogs={dialogService} />,
    });
  }
  // This test does not look at loading. A first visit with no stories yet therefore shows the
  // placeholders (130) and the welcome (56) together; once stories arrive, only their strip (130)
  // remains.
  if (stories.listaStories.length === 0) {
    headerBlocks.push({ key: 'welcome', height: 56, view: <h1 className="ph-welcome">Bem-Vindo!</h1> });
  }
  // A logged-in user has nothing to log in to: the page then opens under the banners and the side menu.
  if (authStore.status !== AuthStatus.Authenticated) {
    headerBlocks.push({
      key: 'login',
      height: 65,
      view: (
        <div style={{ padding: '0 32px' }}>
          <RoundedActionButton
            height={56}
            onTap={() => void pushRoute(LOGIN_ROUTE)}
            leading={<IconsaxIcon code={LOGIN_GLYPH} color={0xffffffff} size={22} />}
            label={<span style={{ color: '#FFFFFF', fontSize: 16, marginLeft: 8 }}>Login</span>}
          />
        </div>
      ),
    });
  }

  // A retry leaves error set until it succeeds, so loading is tested first: the retry view gives
  // way to placeholders at once and returns only if the request fails again.
  const body =
    !store.loading && store.error ? (
      <EmptyStateView illustration={SERVER_DOWN_ILLUSTRATION} title={SERVER_DOWN_TITLE} onRetry={() => void store.loadPublicMenus()} />
    ) : (
      <GroupedMenuList controller={listMenus} groups={menuGroups(store, dialogService)} />
    );

  // The store's links are not observable. Reading loadingLinks in this render is what brings the
  // new links to the footer, because the store fills them before it clears that flag.
  return (
    <IonPage data-testid="home-publico-page">
      <IonContent>
        <PublicPageFrame authStore={authStore} banners={banners} drawerDeps={drawer} headerBlocks={headerBlocks} body={body} />
      </IonContent>
      <IonFooter style={{ background: '#FFFFFF' }}>
        <SocialLinksRow loading={store.loadingLinks} networks={store.links} dialogService={dialogService} />
      </IonFooter>
    </IonPage>
  );
});

export default HomePublicoPage;
