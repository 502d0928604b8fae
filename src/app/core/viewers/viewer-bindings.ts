import type { ModuleBindings } from '../di/bindings';
import {
  ApiClientToken,
  GetNotificationHtmlUseCaseToken,
  NotificationHtmlDatasourceToken,
  NotificationHtmlRepositoryToken,
  RendererHtmlControllerToken,
  SimpleWebViewScreenControllerToken,
} from '../tokens';
import {
  GetNotificationHtmlUseCase,
  NotificationHtmlDatasource,
  NotificationHtmlRepository,
  RendererHtmlController,
} from './notification-html';
import { SimpleWebViewScreenController } from './simple-web-view-screen-controller';

/** The document viewers' part of the root bindings: the notification HTML chain and the two viewer stores. */
export const bindViewerStores: ModuleBindings = (b) => {
  b.factory(NotificationHtmlDatasourceToken, (r) => new NotificationHtmlDatasource(r.get(ApiClientToken)))
    .factory(NotificationHtmlRepositoryToken, (r) => new NotificationHtmlRepository(r.get(NotificationHtmlDatasourceToken)))
    .factory(GetNotificationHtmlUseCaseToken, (r) => new GetNotificationHtmlUseCase(r.get(NotificationHtmlRepositoryToken)))
    .lazySingleton(RendererHtmlControllerToken, (r) => new RendererHtmlController(r.get(GetNotificationHtmlUseCaseToken)))
    // Each web view page has its own store: its spinner shows until that page's first load.
    .factory(SimpleWebViewScreenControllerToken, () => new SimpleWebViewScreenController());
};
