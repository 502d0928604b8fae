import { lazy, Suspense } from 'react';
import { combineBindings, type ModuleBindings } from '#/core/di/bindings';
import type { ApiClient } from '#/core/network/api-client';
import { registerBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { BannersDatasource } from '../banners/data/banners-datasource';
import { BannersRepository } from '../banners/data/banners-repository';
import { BannersController } from '../banners/stores/banners-controller';
import { GetBannersUseCase } from '../banners/usecases/get-banners-use-case';
import { LinksDatasource } from '../links/data/links-datasource';
import { LinksRepository } from '../links/data/links-repository';
import { LinksHolder } from '../links/links-holder';
import { GetLinksUseCase } from '../links/usecases/get-links-use-case';
import { GridMenusController, ListMenusController } from '../menus/stores/list-menus-controller';
import { PopupDatasource } from '../popups/data/popup-datasource';
import { PopupRepository } from '../popups/data/popup-repository';
import { GetPopupsUseCase, UnsubscribeUseCase } from '../popups/usecases/popup-use-cases';
import { StoriesDatasource } from '../stories/data/stories-datasource';
import { StoriesRepository } from '../stories/data/stories-repository';
import { StoriesController } from '../stories/stores/stories-controller';
import { GetStoriesUseCase } from '../stories/usecases/get-stories-use-case';

const api = (r: { get<T>(key: string): T }) => r.get<ApiClient>('ApiClient');

/** The stories chain and the app-wide stories store. */
export const StoriesBindings: ModuleBindings = (b) => {
  b.factory('StoriesDatasource', (r) => new StoriesDatasource(api(r)))
    .factory('StoriesRepository', (r) => new StoriesRepository(r.get<StoriesDatasource>('StoriesDatasource')))
    .factory('GetStoriesUseCase', (r) => new GetStoriesUseCase(r.get<StoriesRepository>('StoriesRepository')))
    .singleton('StoriesController', (r) => new StoriesController(r.get<GetStoriesUseCase>('GetStoriesUseCase')));
};

/** The banners chain and the app-wide banner store, which loads once, as soon as it is made. */
export const BannersBindings: ModuleBindings = (b) => {
  b.factory('BannersDatasource', (r) => new BannersDatasource(api(r)))
    .factory('BannersRepository', (r) => new BannersRepository(r.get<BannersDatasource>('BannersDatasource')))
    .factory('GetBannersUseCase', (r) => new GetBannersUseCase(r.get<BannersRepository>('BannersRepository')))
    .singleton(
      'BannersController',
      (r) => new BannersController(r.get<GetBannersUseCase>('GetBannersUseCase')),
      (store) => store.dispose(),
    );
};

/** The home's part of the root bindings: links, popups and unsubscribe, menu-group stores, stories, banners. */
export const bindHomeServices: ModuleBindings = combineBindings(
  (b) => {
    b.singleton('LinksHolder', () => new LinksHolder())
      .factory('LinksDatasource', (r) => new LinksDatasource(api(r)))
      .factory('LinksRepository', (r) => new LinksRepository(r.get<LinksDatasource>('LinksDatasource')))
      .factory('GetLinksUseCase', (r) => new GetLinksUseCase(r.get<LinksRepository>('LinksRepository')))
      .factory('PopupDatasource', (r) => new PopupDatasource(api(r)))
      .factory('PopupRepository', (r) => new PopupRepository(r.get<PopupDatasource>('PopupDatasource')))
      .factory('GetPopupsUseCase', (r) => new GetPopupsUseCase(r.get<PopupRepository>('PopupRepository')))
      .factory('UnsubscribeUseCase', (r) => new UnsubscribeUseCase(r.get<PopupRepository>('PopupRepository')))
      .singleton('ListMenusController', () => new ListMenusController())
      .singleton('GridMenusController', () => new GridMenusController());
  },
  StoriesBindings,
  BannersBindings,
);

const OtherMenusPage = lazy(() => import('../menus/views/menu-layout-chooser'));

/** The sheet pages this area offers. */
export function registerHomeSheetPages(): void {
  registerBottomSheetPage(TypePagesBottomSheet.OTHERMENUS, {
    build: (entry) => (
      <Suspense fallback={null}>
        <OtherMenusPage entry={entry} />
      </Suspense>
    ),
  });
}
