import { IonContent, IonMenu, IonPage, useIonRouter } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { AuthStatus, type AuthStore } from '#/auth/public';
import type { PageProps } from '#/core/router/module-def';
import { pushRoute } from '#/core/router/navigation';
import { shellTabNumber, shellTabPath } from '#/core/router/shell-segment';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { BottomNavigationPlaceholder } from '#/core/views/placeholders';
import { LoadErrorView } from '#/core/views/states';
import { whenIdle } from '#/core/utils/when-idle';
import { HomeDrawer, type HomeDrawerDeps } from '#/home/drawer/home-drawer';
import type { HomePageController } from '#/home/logged-home/stores/home-page-controller';
import type { StartController } from '#/home/logged-home/stores/start-controller';
import { deriveTabs, sectionItem, tabAction, tabIndexOfRoute, TypeMenu } from '../models/type-menu';
import { listenShellBack } from '../shell-back';
import { HomeBottomBar } from '../views/home-bottom-bar';
import { ShellDrawerContext, type ShellDrawer } from '#/home/header/shell-drawer-context';

const CONTENT_ID = 'start-shell-content';
const DRAWER_BUILD_WAIT_MS = 3_000;
const MENU_ID = 'home-drawer';

/**
 * Which bottom area the shell shows: the tabs, the placeholder bar while the menus load, the error state with
 * its retry when the shell's load failed, or nothing.
 */
export function bottomArea(home: HomePageController, start: StartController): 'tabs' | 'placeholder' | 'error' | 'none' {
  if (!home.listaMenus.isEmpty) return 'tabs';
  if (!start.loading && start.error) return 'error';
  return !start.loading && start.listaMenus.menus !== null ? 'none' : 'placeholder';
}

/** The logged-in shell: the current tab route above the bottom bar, and the side menu on the first tab. */
export interface StartShellPageDeps {
  home: HomePageController;
  start: StartController;
  auth: AuthStore;
  drawer: HomeDrawerDeps;
  /** Registers the device for pushes, clears the tray and reloads the list. */
  startNotifications: () => void;
}

const StartShellPage = observer(function StartShellPage({
  body,
  deps: { home, start, auth, drawer: drawerDeps, startNotifications },
}: PageProps<undefined, undefined, StartShellPageDeps>) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const previousIndex = useRef(0);
  const router = useIonRouter();
  // The side menu is hidden until opened: its content is built when it opens, or in the first idle moment after the
  // home has had the main thread.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  useEffect(() => whenIdle(() => setDrawerBuilt(true), DRAWER_BUILD_WAIT_MS), []);

  // Entering the logged-in shell registers the device for pushes, clears the tray and reloads the list.
  useLayoutEffect(() => startNotifications(), [startNotifications]);

  // The shell's own load brings the menus first; the home section then need not ask again.
  useEffect(
    () =>
      reaction(
        () => start.listaMenus,
        (lista) => {
          if (home.listaMenus.isEmpty && !lista.isEmpty) home.setList(lista);
        },
        { fireImmediately: true },
      ),
    [home, start],
  );

  useEffect(() => listenShellBack(home), [home]);

  const [tabs, matching] = useMemo(() => deriveTabs(home.listaMenus), [home.listaMenus]);

  // A tab route opened from elsewhere (a menu row, a push, a reload) selects its tab in the bar; a tab route the
  // bar has no button for marks none, rather than leaving Home marked over another page.
  const { pathname } = useLocation();
  const menusLoaded = !home.listaMenus.isEmpty;
  useEffect(() => {
    const tab = shellTabNumber(pathname);
    if (tab === undefined) return;
    const index = tabIndexOfRoute(tabs, tab);
    if (index >= 0) setSelectedIndex(index);
    else if (menusLoaded) setSelectedIndex(-1);
  }, [pathname, tabs, menusLoaded]);
  const drawerAttached = auth.status === AuthStatus.Authenticated && selectedIndex === 0;
  const drawer = useMemo<ShellDrawer>(
    () => ({
      openDrawer: () => {
        if (drawerAttached) void menu.current?.open();
      },
    }),
    [drawerAttached],
  );

  const onTap = (index: number) => {
    previousIndex.current = selectedIndex;
    setSelectedIndex(index);
    const section = tabs[index] ?? TypeMenu.HOME;
    const action = tabAction(section, sectionItem(section, matching));
    if (action.kind === 'sheet') {
      void showPageBottomSheet({
        page: TypePagesBottomSheet.OTHERMENUS,
        child: action.item ? buildBottomSheetPage(TypePagesBottomSheet.OTHERMENUS)(action.item) : undefined,
        title: action.item?.descricao ?? '',
      }).then(() => setSelectedIndex(previousIndex.current));
      return;
    }
    if (action.argument !== undefined) void pushRoute(shellTabPath(action.tab), action.argument);
    // Only the shell's body changes: the current child route is replaced, the shell and its state stay.
    else router.push(shellTabPath(action.tab), 'none', 'replace');
  };

  const area = bottomArea(home, start);
  return (
    <ShellDrawerContext.Provider value={drawer}>
      {/* The side menu lies inside the shell's page, so a page pushed from it ("Perfil", "Alterar Senha") comes
          above it, and it is still open under that page when the user comes back. */}
      <IonPage data-testid="start-shell-page">
        <IonMenu
          ref={menu}
          menuId={MENU_ID}
          contentId={CONTENT_ID}
          disabled={!drawerAttached}
          swipeGesture={drawerAttached}
          data-testid="home-drawer-menu"
          onIonWillOpen={() => setDrawerBuilt(true)}
        >
          <IonContent>
            {drawerAttached && drawerBuilt ? <HomeDrawer home={home} deps={drawerDeps} onClose={() => void menu.current?.close()} /> : null}
          </IonContent>
        </IonMenu>
        <div id={CONTENT_ID} className="ion-page" data-testid="start-shell">
          <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>{body}</div>
          {area === 'tabs' ? <HomeBottomBar tabs={tabs} selectedIndex={selectedIndex} onTap={onTap} /> : null}
          {area === 'placeholder' ? <BottomNavigationPlaceholder /> : null}
          {area === 'error' ? <LoadErrorView onRetry={() => void start.retry()} /> : null}
        </div>
      </IonPage>
    </ShellDrawerContext.Provider>
  );
});

export default StartShellPage;
