/*
 * Registers the services behind the home area under tokens, so each consumer asks for a token and
 * the container builds the chain below it. A chain runs from store or use case through repository
 * to datasource, and ends at the API client that the app supplies. Stateless links of a chain are
 * factories, while stores and holders whose state several pages share are lazy singletons. Menu
 * actions and the extra menus page sit behind dynamic imports, so their code is fetched at first
 * use.
 */
import { lazy, Suspense } from 'react';
import { combineBindings, type ModuleBindings } from '#/core/di/bindings';
import { registerBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { ApiClientToken, DialogServiceToken, LinksHolderToken, MenuActionDispatcherToken } from '#/core/tokens';
import { BannersDatasource } from '../banners/data/banners-datasource';
import { BannersRepository } from '../banners/data/banners-repository';
import { BannersController } from '../banners/stores/banners-controller';
import { GetBannersUseCase } from '../banners/usecases/get-banners-use-case';
import { LinksDatasource } from '../links/data/links-datasource';
import { LinksRepository } from '../links/data/links-repository';
import { LinksHolder } from '#/core/links/links-holder';
import { GetLinksUseCase } from '../links/usecases/get-links-use-case';
import { GridMenusController, ListMenusController } from '../menus/stores/list-menus-controller';
import { PopupDatasource } from '../popups/data/popup-datasource';
import { PopupRepository } from '../popups/data/popup-repository';
import { GetPopupsUseCase, UnsubscribeUseCase } from '../popups/usecases/popup-use-cases';
import { StoriesDatasource } from '../stories/data/stories-datasource';
import { StoriesRepository } from '../stories/data/stories-repository';
import { StoriesController } from '../stories/stores/stories-controller';
import { GetStoriesUseCase } from '../stories/usecases/get-stories-use-case';
import {
  BannersControllerToken,
  BannersDatasourceToken,
  BannersRepositoryToken,
  GetBannersUseCaseToken,
  GetLinksUseCaseToken,
  GetPopupsUseCaseToken,
  GetStoriesUseCaseToken,
  GridMenusControllerToken,
  LinksDatasourceToken,
  LinksRepositoryToken,
  ListMenusControllerToken,
  PopupDatasourceToken,
  PopupRepositoryToken,
  StoriesControllerToken,
  StoriesDatasourceToken,
  StoriesRepositoryToken,
  UnsubscribeUseCaseToken,
} from '../tokens';

/** The stories chain and the app-wide stories store. */
export const StoriesBindings: ModuleBindings = (b) => {
  // Asking for the store resolves the use case, which resolves the repository and then the
  // datasource. The store is a singleton because the public home gets a new controller on every
  // visit yet reads its stories from here: the list survives the visit.
  b.factory(StoriesDatasourceToken, (r) => new StoriesDatasource(r.get(ApiClientToken)))
    .factory(StoriesRepositoryToken, (r) => new StoriesRepository(r.get(StoriesDatasourceToken)))
    .factory(GetStoriesUseCaseToken, (r) => new GetStoriesUseCase(r.get(StoriesRepositoryToken)))
    .lazySingleton(StoriesControllerToken, (r) => new StoriesController(r.get(GetStoriesUseCaseToken)));
};

/** The banners chain and the app-wide banner store, made by its first reader; it loads once, as soon as it is made. */
export const BannersBindings: ModuleBindings = (b) => {
  // The last registration also passes a teardown callback, so that the container can release the
  // banner store through its dispose().
  b.factory(BannersDatasourceToken, (r) => new BannersDatasource(r.get(ApiClientToken)))
    .factory(BannersRepositoryToken, (r) => new BannersRepository(r.get(BannersDatasourceToken)))
    .factory(GetBannersUseCaseToken, (r) => new GetBannersUseCase(r.get(BannersRepositoryToken)))
    .lazySingleton(
      BannersControllerToken,
      (r) => new BannersController(r.get(GetBannersUseCaseToken)),
      (store) => store.dispose(),
    );
};

/** The home's part of the root bindings: links, popups and unsubscribe, menu-group stores and dispatcher, stories, banners. */
export const bindHomeServices: ModuleBindings = combineBindings(
  (b) => {
    // LinksHolder must be one shared instance: the public home writes the whole links answer into
    // it, and with a factory each reader would get an empty holder of its own. Popups and
    // unsubscribe both go through the popup repository.
    b.lazySingleton(LinksHolderToken, () => new LinksHolder())
      .factory(LinksDatasourceToken, (r) => new LinksDatasource(r.get(ApiClientToken)))
      .factory(LinksRepositoryToken, (r) => new LinksRepository(r.get(LinksDatasourceToken)))
      .factory(GetLinksUseCaseToken, (r) => new GetLinksUseCase(r.get(LinksRepositoryToken)))
      .factory(PopupDatasourceToken, (r) => new PopupDatasource(r.get(ApiClientToken)))
      .factory(PopupRepositoryToken, (r) => new PopupRepository(r.get(PopupDatasourceToken)))
      .factory(GetPopupsUseCaseToken, (r) => new GetPopupsUseCase(r.get(PopupRepositoryToken)))
      .factory(UnsubscribeUseCaseToken, (r) => new UnsubscribeUseCase(r.get(PopupRepositoryToken)))
      .lazySingleton(ListMenusControllerToken, () => new ListMenusController())
      .lazySingleton(GridMenusControllerToken, () => new GridMenusController())
      // Pushes open menu entries long after the start; the dispatcher is loaded with the first one.
      .lazySingleton(MenuActionDispatcherToken, () => ({
        // The import sits inside the call, so resolving the dispatcher loads nothing. Later calls
        // reuse the module already loaded, and a failed load rejects the promise returned here.
        openMenuAction: (entry, hasSubmenu, dialogs) =>
          import('../menus/actions/menu-action-ports').then((m) => m.openMenuAction(entry, hasSubmenu, dialogs)),
      }));
  },
  StoriesBindings,
  BannersBindings,
);

/**
 * Created once at module level: calling lazy() during a render would make a new component type
 * each time, and React would remount the page and lose its state.
 */
const OtherMenusPage = lazy(() => import('../menus/views/menu-layout-chooser'));

/** The sheet pages this area offers. */
export function registerHomeSheetPages(): void {
  // Has to run before the OTHERMENUS sheet is opened, since the sheet code finds its page through
  // this registration.
  registerBottomSheetPage(TypePagesBottomSheet.OTHERMENUS, {
    // The dialog service is taken from the container here and handed to build, so the page itself
    // needs no access to the container.
    deps: (r) => ({ dialogs: r.get(DialogServiceToken) }),
    // The sheet shows nothing while the page's code loads. Without this Suspense, the wait would
    // pass to the nearest boundary further up and blank whatever that one encloses.
    build: (entry, { dialogs }) => (
      <Suspense fallback={null}>
        <OtherMenusPage entry={entry} dialogs={dialogs} />
      </Suspense>
    ),
  });
}
