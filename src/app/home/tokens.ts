// The binding tokens of this area (types imported as types only, so lookups stay out of the implementations'
// chunks). Other areas reach the ones they need through public.ts.
import { token } from '#/core/di/bindings';
import type { BannersDatasource } from './banners/data/banners-datasource';
import type { BannersRepository } from './banners/data/banners-repository';
import type { BannersController } from './banners/stores/banners-controller';
import type { GetBannersUseCase } from './banners/usecases/get-banners-use-case';
import type { ConnectionScreenController } from './connectivity/stores/connection-screen-controller';
import type { ForceUpdateController } from './connectivity/stores/force-update-controller';
import type { MenuDatasource, MenuRepository } from './home-config/data/menu-datasource';
import type { GetHomeConfigUseCase, GetMenusUsuarioUseCase } from './home-config/usecases/home-use-cases';
import type { GetInitAppUseCase, InitAppDatasource, InitAppLoader, InitAppRepository } from './init-app/init-app-chain';
import type { LinksDatasource } from './links/data/links-datasource';
import type { LinksRepository } from './links/data/links-repository';
import type { GetLinksUseCase } from './links/usecases/get-links-use-case';
import type { HomePageController } from './logged-home/stores/home-page-controller';
import type { HomeProfileController } from './logged-home/stores/home-profile-controller';
import type { StartController } from './logged-home/stores/start-controller';
import type { GridMenusController, ListMenusController } from './menus/stores/list-menus-controller';
import type { NoticiasDatasource } from './news/data/noticias-datasource';
import type { NoticiasRepository } from './news/data/noticias-repository';
import type { ListaNoticiasController } from './news/stores/lista-noticias-controller';
import type { NoticiaController } from './news/stores/noticia-controller';
import type { GetListaNoticiasUseCase, GetNoticiaUseCase } from './news/usecases/noticias-use-cases';
import type { PopupDatasource } from './popups/data/popup-datasource';
import type { PopupRepository } from './popups/data/popup-repository';
import type { PopupStore } from './popups/stores/popup-store';
import type { GetPopupsUseCase, UnsubscribeUseCase } from './popups/usecases/popup-use-cases';
import type { MenuPublicoDatasource } from './public-home/data/menu-publico-datasource';
import type { MenuPublicoRepository } from './public-home/data/menu-publico-repository';
import type { HomePublicoController } from './public-home/stores/home-publico-controller';
import type { GetMenuPublicoUseCase } from './public-home/usecases/get-menu-publico-use-case';
import type { StoriesDatasource } from './stories/data/stories-datasource';
import type { StoriesRepository } from './stories/data/stories-repository';
import type { StoriesController } from './stories/stores/stories-controller';
import type { GetStoriesUseCase } from './stories/usecases/get-stories-use-case';

export const InitAppDatasourceToken = token<InitAppDatasource>('InitAppDatasource');
export const InitAppRepositoryToken = token<InitAppRepository>('InitAppRepository');
export const GetInitAppUseCaseToken = token<GetInitAppUseCase>('GetInitAppUseCase');
export const InitAppLoaderToken = token<InitAppLoader>('InitAppLoader');
export const ConnectionScreenControllerToken = token<ConnectionScreenController>('ConnectionScreenController');
export const ForceUpdateControllerToken = token<ForceUpdateController>('ForceUpdateController');

export const LinksDatasourceToken = token<LinksDatasource>('LinksDatasource');
export const LinksRepositoryToken = token<LinksRepository>('LinksRepository');
export const GetLinksUseCaseToken = token<GetLinksUseCase>('GetLinksUseCase');
export const PopupDatasourceToken = token<PopupDatasource>('PopupDatasource');
export const PopupRepositoryToken = token<PopupRepository>('PopupRepository');
export const GetPopupsUseCaseToken = token<GetPopupsUseCase>('GetPopupsUseCase');
export const UnsubscribeUseCaseToken = token<UnsubscribeUseCase>('UnsubscribeUseCase');
export const ListMenusControllerToken = token<ListMenusController>('ListMenusController');
export const GridMenusControllerToken = token<GridMenusController>('GridMenusController');

export const StoriesDatasourceToken = token<StoriesDatasource>('StoriesDatasource');
export const StoriesRepositoryToken = token<StoriesRepository>('StoriesRepository');
export const GetStoriesUseCaseToken = token<GetStoriesUseCase>('GetStoriesUseCase');
export const StoriesControllerToken = token<StoriesController>('StoriesController');
export const BannersDatasourceToken = token<BannersDatasource>('BannersDatasource');
export const BannersRepositoryToken = token<BannersRepository>('BannersRepository');
export const GetBannersUseCaseToken = token<GetBannersUseCase>('GetBannersUseCase');
export const BannersControllerToken = token<BannersController>('BannersController');

export const MenuDatasourceToken = token<MenuDatasource>('MenuDatasource');
export const MenuRepositoryToken = token<MenuRepository>('MenuRepository');
export const GetMenusUsuarioUseCaseToken = token<GetMenusUsuarioUseCase>('GetMenusUsuarioUseCase');
export const GetHomeConfigUseCaseToken = token<GetHomeConfigUseCase>('GetHomeConfigUseCase');
export const StartControllerToken = token<StartController>('StartController');
export const PopupStoreToken = token<PopupStore>('PopupStore');
export const HomePageControllerToken = token<HomePageController>('HomePageController');

export const MenuPublicoDatasourceToken = token<MenuPublicoDatasource>('MenuPublicoDatasource');
export const MenuPublicoRepositoryToken = token<MenuPublicoRepository>('MenuPublicoRepository');
export const GetMenuPublicoUseCaseToken = token<GetMenuPublicoUseCase>('GetMenuPublicoUseCase');
export const HomePublicoControllerToken = token<HomePublicoController>('HomePublicoController');

export const NoticiasDatasourceToken = token<NoticiasDatasource>('NoticiasDatasource');
export const NoticiasRepositoryToken = token<NoticiasRepository>('NoticiasRepository');
export const GetListaNoticiasUseCaseToken = token<GetListaNoticiasUseCase>('GetListaNoticiasUseCase');
export const GetNoticiaUseCaseToken = token<GetNoticiaUseCase>('GetNoticiaUseCase');
export const ListaNoticiasControllerToken = token<ListaNoticiasController>('ListaNoticiasController');
export const NoticiaControllerToken = token<NoticiaController>('NoticiaController');

export const HomeProfileControllerToken = token<HomeProfileController>('HomeProfileController');
