import { IonContent, IonMenu, IonPage, useIonRouter } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AuthStatus, type AuthStore } from '#/auth/public';
import { useInject } from '#/core/di';
import type { PageProps } from '#/core/router/module-def';
import { pushRoute } from '#/core/router/navigation';
import { shellTabPath } from '#/core/router/shell-segment';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { BottomNavigationPlaceholder } from '#/core/views/placeholders';
import { onStartNotificationsHook } from '#/notifications/public';
import { HomeDrawer } from '#/home/drawer/home-drawer';
import type { HomePageController } from '#/home/logged-home/stores/home-page-controller';
import type { StartController } from '#/home/logged-home/stores/start-controller';
import { deriveTabs, sectionItem, tabAction, TypeMenu } from '../models/type-menu';
import { listenShellBack } from '../shell-back';
import { HomeBottomBar } from '../views/home-bottom-bar';
import { ShellDrawerContext, type ShellDrawer } from '../views/shell-drawer-context';

const CONTENT_ID = 'start-shell-content';
const MENU_ID = 'home-drawer';

/** Which bottom area the shell shows: the tabs, the placeholder bar while the menus load, or nothing. */
export function bottomArea(home: HomePageController, start: StartController): 'tabs' | 'placeholder' | 'none' {
  if (!home.listaMenus.isEmpty) return 'tabs';
  const loaded = !start.loading && (start.error || start.listaMenus.menus !== null);
  return loaded ? 'none' : 'placeholder';
}

/** The logged-in shell: the current tab route above the bottom bar, and the side menu on the first tab. */
const StartShellPage = observer(function StartShellPage({ body }: PageProps<undefined, undefined>) {
  const home = useInject<HomePageController>('HomePageController');
  const start = useInject<StartController>('StartController');
  const auth = useInject<AuthStore>('AuthStore');
  const menu = useRef<HTMLIonMenuElement>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const previousIndex = useRef(0);
  const router = useIonRouter();

  // Entering the logged-in shell registers the device for pushes, clears the tray and reloads the list.
  useLayoutEffect(() => onStartNotificationsHook(), []);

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
      <IonMenu
        ref={menu}
        menuId={MENU_ID}
        contentId={CONTENT_ID}
        disabled={!drawerAttached}
        swipeGesture={drawerAttached}
        data-testid="home-drawer-menu"
      >
        <IonContent>{drawerAttached ? <HomeDrawer home={home} onClose={() => void menu.current?.close()} /> : null}</IonContent>
      </IonMenu>
      <IonPage id={CONTENT_ID} data-testid="start-shell">
        <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>{body}</div>
        {area === 'tabs' ? <HomeBottomBar tabs={tabs} selectedIndex={selectedIndex} onTap={onTap} /> : null}
        {area === 'placeholder' ? <BottomNavigationPlaceholder /> : null}
      </IonPage>
    </ShellDrawerContext.Provider>
  );
});

export default StartShellPage;
