// The binding tokens of the core and theme groups. Types are imported as types only, so a module that looks a
// binding up does not carry the implementation into its chunk.
import type { AppController } from './app/theme/app-controller';
import type { AppThemeStore } from './app/theme/app-theme-store';
import type { GetThemeUseCase, ThemeDatasource, ThemeRepository } from './app/theme/theme-chain';
import type { ThemeModeReader } from './app/theme/theme-mode';
import type { ConnectivityService } from './connectivity/connectivity-service';
import { token } from './di/bindings';
import type { DialogService } from './dialogs/dialog-service';
import type { LinksHolder } from './links/links-holder';
import type { MenuActionDispatcher } from './menus/menu-action-dispatcher';
import type { ApiClient } from './network/api-client';
import type { SessionView } from './router/guards';
import type {
  GetNotificationHtmlUseCase,
  NotificationHtmlDatasource,
  NotificationHtmlRepository,
  RendererHtmlController,
} from './viewers/notification-html';
import type { SimpleWebViewScreenController } from './viewers/simple-web-view-screen-controller';

export const ThemeModeReaderToken = token<ThemeModeReader>('ThemeModeReader');
export const ApiClientToken = token<ApiClient>('ApiClient');
export const DialogServiceToken = token<DialogService>('DialogService');
export const ConnectivityServiceToken = token<ConnectivityService>('ConnectivityService');
/** The session as the route guards see it; the composition root binds it to the session store. */
export const SessionViewToken = token<SessionView>('SessionView');
/** The last links answer, which the home loads and other areas read. */
export const LinksHolderToken = token<LinksHolder>('LinksHolder');
/** The app's menu dispatcher, for callers outside the home area; the home area binds it. */
export const MenuActionDispatcherToken = token<MenuActionDispatcher>('MenuActionDispatcher');

export const ThemeDatasourceToken = token<ThemeDatasource>('ThemeDatasource');
export const ThemeRepositoryToken = token<ThemeRepository>('ThemeRepository');
export const GetThemeUseCaseToken = token<GetThemeUseCase>('GetThemeUseCase');
export const AppThemeStoreToken = token<AppThemeStore>('AppThemeStore');
export const AppControllerToken = token<AppController>('AppController');

export const NotificationHtmlDatasourceToken = token<NotificationHtmlDatasource>('NotificationHtmlDatasource');
export const NotificationHtmlRepositoryToken = token<NotificationHtmlRepository>('NotificationHtmlRepository');
export const GetNotificationHtmlUseCaseToken = token<GetNotificationHtmlUseCase>('GetNotificationHtmlUseCase');
export const RendererHtmlControllerToken = token<RendererHtmlController>('RendererHtmlController');
export const SimpleWebViewScreenControllerToken = token<SimpleWebViewScreenController>('SimpleWebViewScreenController');
