import { lazy, Suspense } from 'react';
import type { AuthStore } from '#/auth/public';
import type { ModuleBindings } from '#/core/di/bindings';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { ApiClient } from '#/core/network/api-client';
import { registerBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { registerNotificationSheetPages, type NotificationCardController, type NotificationsStore } from '#/notifications/public';
import { MenuDatasource, MenuRepository } from '../home-config/data/menu-datasource';
import { GetHomeConfigUseCase, GetMenusUsuarioUseCase } from '../home-config/usecases/home-use-cases';
import type { LinksHolder } from '../links/links-holder';
import type { GetLinksUseCase } from '../links/usecases/get-links-use-case';
import { HomePageController } from '../logged-home/stores/home-page-controller';
import { StartController } from '../logged-home/stores/start-controller';
import { openMenuAction } from '../menus/actions/menu-action-ports';
import { PopupStore } from '../popups/stores/popup-store';
import type { GetPopupsUseCase } from '../popups/usecases/popup-use-cases';
import type { StoriesController } from '../stories/stores/stories-controller';

const MenuSearchSheetPage = lazy(() => import('../search/menu-search-page'));

/** The sheets the logged-in home opens that this area draws. */
export function registerStartSheetPages(): void {
  registerBottomSheetPage(TypePagesBottomSheet.SEARCH_PAGE, {
    build: (argument) => (
      <Suspense fallback={null}>
        <MenuSearchSheetPage argument={argument} />
      </Suspense>
    ),
  });
  registerNotificationSheetPages();
}

/** Bindings of "/start": the menu and layout chain, the shell's and the home's stores, the popup store. */
export const StartModuleBindings: ModuleBindings = (b) => {
  registerStartSheetPages();
  b.factory('MenuDatasource', (r) => new MenuDatasource(r.get<ApiClient>('ApiClient')))
    .factory('MenuRepository', (r) => new MenuRepository(r.get<MenuDatasource>('MenuDatasource')))
    .factory('GetMenusUsuarioUseCase', (r) => new GetMenusUsuarioUseCase(r.get<MenuRepository>('MenuRepository')))
    .factory('GetHomeConfigUseCase', (r) => new GetHomeConfigUseCase(r.get<MenuRepository>('MenuRepository')))
    .singleton(
      'StartController',
      (r) =>
        new StartController(
          r.get<GetMenusUsuarioUseCase>('GetMenusUsuarioUseCase'),
          r.get<AuthStore>('AuthStore'),
          r.get<NotificationsStore>('NotificationsStore'),
        ),
      (store) => store.dispose(),
    )
    .singleton(
      'PopupStore',
      (r) =>
        new PopupStore(r.get<DialogService>('DialogService'), (entry, hasSubmenu, dialogs) => openMenuAction(entry, hasSubmenu, dialogs)),
    )
    .singleton(
      'HomePageController',
      (r) =>
        new HomePageController({
          notificationCards: r.get<NotificationCardController>('NotificationCardController'),
          stories: r.get<StoriesController>('StoriesController'),
          auth: r.get<AuthStore>('AuthStore'),
          popupsUseCase: r.get<GetPopupsUseCase>('GetPopupsUseCase'),
          popupStore: r.get<PopupStore>('PopupStore'),
          notifications: r.get<NotificationsStore>('NotificationsStore'),
          linksHolder: r.get<LinksHolder>('LinksHolder'),
          linksUseCase: () => r.get<GetLinksUseCase>('GetLinksUseCase'),
        }),
    );
};
