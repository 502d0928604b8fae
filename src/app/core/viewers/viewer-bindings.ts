import type { ModuleBindings } from '../di/bindings';
import type { ApiClient } from '../network/api-client';
import {
  GetNotificationHtmlUseCase,
  NotificationHtmlDatasource,
  NotificationHtmlRepository,
  RendererHtmlController,
} from './notification-html';
import { SimpleWebViewScreenController } from './simple-web-view-screen-controller';

/** The document viewers' part of the root bindings: the notification HTML chain and the two viewer stores. */
export const bindViewerStores: ModuleBindings = (b) => {
  b.factory('NotificationHtmlDatasource', (r) => new NotificationHtmlDatasource(r.get<ApiClient>('ApiClient')))
    .factory(
      'NotificationHtmlRepository',
      (r) => new NotificationHtmlRepository(r.get<NotificationHtmlDatasource>('NotificationHtmlDatasource')),
    )
    .factory(
      'GetNotificationHtmlUseCase',
      (r) => new GetNotificationHtmlUseCase(r.get<NotificationHtmlRepository>('NotificationHtmlRepository')),
    )
    .singleton('RendererHtmlController', (r) => new RendererHtmlController(r.get<GetNotificationHtmlUseCase>('GetNotificationHtmlUseCase')))
    .singleton('SimpleWebViewScreenController', () => new SimpleWebViewScreenController());
};
