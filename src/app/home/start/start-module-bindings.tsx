/*
 * Wires the start module: it registers the bottom sheets and tells the container how to build the
 * menu chain and the stores. Resolving the start controller walks down from use case to repository
 * to datasource to API client. The home controller sits on top and gathers the stories,
 * notification and popup collaborators. The stores are lazy singletons, so their consumers share
 * state, while the stateless chain below them is bound with factories.
 */
import { lazy, Suspense } from 'react';
import { AuthStoreToken } from '#/auth/public';
import type { ModuleBindings } from '#/core/di/bindings';
import { registerBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { ApiClientToken, DialogServiceToken, LinksHolderToken } from '#/core/tokens';
import { NotificationCardControllerToken, NotificationsStoreToken, registerNotificationSheetPages } from '#/notifications/public';
import { MenuDatasource, MenuRepository } from '../home-config/data/menu-datasource';
import { GetHomeConfigUseCase, GetMenusUsuarioUseCase } from '../home-config/usecases/home-use-cases';
import { HomePageController } from '../logged-home/stores/home-page-controller';
import { StartController } from '../logged-home/stores/start-controller';
import { openMenuAction } from '../menus/actions/menu-action-ports';
import { PopupStore } from '../popups/stores/popup-store';
import {
  GetHomeConfigUseCaseToken,
  GetLinksUseCaseToken,
  GetMenusUsuarioUseCaseToken,
  GetPopupsUseCaseToken,
  HomePageControllerToken,
  MenuDatasourceToken,
  MenuRepositoryToken,
  PopupStoreToken,
  StartControllerToken,
  StoriesControllerToken,
} from '../tokens';

/**
 * The dynamic import defers loading the search page's module until the sheet is first rendered.
 */
const MenuSearchSheetPage = lazy(() => import('../search/menu-search-page'));

/** The sheets the logged-in home opens that this area draws. */
export function registerStartSheetPages(): void {
  // The lazy page suspends while its module loads, so it needs a Suspense boundary; the null
  // fallback leaves the sheet's content blank until then.
  registerBottomSheetPage(TypePagesBottomSheet.SEARCH_PAGE, {
    build: (argument) => (
      <Suspense fallback={null}>
        <MenuSearchSheetPage argument={argument} />
      </Suspense>
    ),
  });
  registerNotificationSheetPages();
}

/**
 * Bindings of "/start": the menu and layout chain, the shell's and the home's stores, the popup store. The
 * stores are made when the shell first asks for them, never by the intro that shares the module: they load
 * what only a session may ask for.
 */
export const StartModuleBindings: ModuleBindings = (b) => {
  // Runs as soon as the bindings are applied, not when a store is resolved, so the sheet pages are
  // registered before any store built from these bindings can open one.
  registerStartSheetPages();
  // Registration order does not matter for the lookups: each `r.get` sits inside a callback that
  // runs on resolution. The start controller is the one binding here that hands over a disposer,
  // which calls its `dispose`.
  b.factory(MenuDatasourceToken, (r) => new MenuDatasource(r.get(ApiClientToken)))
    .factory(MenuRepositoryToken, (r) => new MenuRepository(r.get(MenuDatasourceToken)))
    .factory(GetMenusUsuarioUseCaseToken, (r) => new GetMenusUsuarioUseCase(r.get(MenuRepositoryToken)))
    .factory(GetHomeConfigUseCaseToken, (r) => new GetHomeConfigUseCase(r.get(MenuRepositoryToken)))
    .lazySingleton(
      StartControllerToken,
      (r) => new StartController(r.get(GetMenusUsuarioUseCaseToken), r.get(AuthStoreToken), r.get(NotificationsStoreToken)),
      (store) => store.dispose(),
    )
    .lazySingleton(
      PopupStoreToken,
      (r) => new PopupStore(r.get(DialogServiceToken), (entry, hasSubmenu, dialogs) => openMenuAction(entry, hasSubmenu, dialogs)),
    )
    .lazySingleton(
      HomePageControllerToken,
      (r) =>
        new HomePageController({
          notificationCards: r.get(NotificationCardControllerToken),
          stories: r.get(StoriesControllerToken),
          auth: r.get(AuthStoreToken),
          popupsUseCase: r.get(GetPopupsUseCaseToken),
          popupStore: r.get(PopupStoreToken),
          notifications: r.get(NotificationsStoreToken),
          linksHolder: r.get(LinksHolderToken),
          // Passed as a function, unlike the other dependencies: the links use case is resolved
          // when the controller calls it, not while the controller is being built.
          linksUseCase: () => r.get(GetLinksUseCaseToken),
        }),
    );
};
