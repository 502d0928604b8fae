import { AuthStoreToken } from '#/auth/public';
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import { NotificationCardController } from '../cards/notification-card-controller';
import { PushNotificationsDatasource } from '../list/data/push-notifications-datasource';
import { PushNotificationsRepository } from '../list/data/push-notifications-repository';
import { NotificationsController } from '../list/stores/notifications-controller';
import { GetPushNotificationsUseCase } from '../list/usecases/get-push-notifications-use-case';
import {
  GetPushNotificationsUseCaseToken,
  NotificationCardControllerToken,
  NotificationsControllerToken,
  NotificationsStoreToken,
  PushNotificationsDatasourceToken,
  PushNotificationsRepositoryToken,
} from '../tokens';
import { NotificationsStore } from './notifications-store';

/**
 * The app-wide notification stores the home reads (core group). They live for the process, across users: each
 * logout empties them, so the next user sees neither the last one's list and badge nor their cards. The two list
 * stores are made with the root, so the list's first load runs at the start (and, before any login, sends nothing).
 */
export const bindNotificationStores: ModuleBindings = (b) => {
  b.factory(PushNotificationsDatasourceToken, (r) => new PushNotificationsDatasource(r.get(ApiClientToken)))
    .factory(PushNotificationsRepositoryToken, (r) => new PushNotificationsRepository(r.get(PushNotificationsDatasourceToken)))
    .factory(GetPushNotificationsUseCaseToken, (r) => new GetPushNotificationsUseCase(r.get(PushNotificationsRepositoryToken)))
    .singleton(NotificationsStoreToken, (r) => {
      const store = new NotificationsStore();
      r.get(AuthStoreToken).addLogoutStep(() => store.setHasUnviewedUotifications(false));
      return store;
    })
    .singleton(NotificationsControllerToken, (r) => {
      const auth = r.get(AuthStoreToken);
      const controller = new NotificationsController(r.get(GetPushNotificationsUseCaseToken), auth, r.get(NotificationsStoreToken));
      auth.addLogoutStep(() => controller.clear());
      return controller;
    })
    .lazySingleton(NotificationCardControllerToken, (r) => {
      const cards = new NotificationCardController();
      r.get(AuthStoreToken).addLogoutStep(() => void cards.setListNotificationCards([]));
      return cards;
    });
};
