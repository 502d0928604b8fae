// The binding tokens of this area (types imported as types only, so lookups stay out of the implementations'
// chunks). Other areas reach the ones they need through public.ts.
import { token } from '#/core/di/bindings';
import type { NotificationCardController } from './cards/notification-card-controller';
import type { PushNotificationsDatasource } from './list/data/push-notifications-datasource';
import type { PushNotificationsRepository } from './list/data/push-notifications-repository';
import type { NotificationsController } from './list/stores/notifications-controller';
import type { GetPushNotificationsUseCase } from './list/usecases/get-push-notifications-use-case';
import type { LocalNotificationsClient, PushMessagingClient } from './push/push-clients';
import type { PushNotificationService } from './push/push-notification-service';
import type { NotificationsStore } from './store/notifications-store';
import type { CreateNotificacaoController } from './staff/stores/create-notificacao-controller';
import type { StartNotificacoesController } from './staff/stores/start-notificacoes-controller';

export const PushMessagingClientToken = token<PushMessagingClient>('PushMessagingClient');
export const LocalNotificationsClientToken = token<LocalNotificationsClient>('LocalNotificationsClient');
export const PushNotificationServiceToken = token<PushNotificationService>('PushNotificationService');
/** The same service under the name the settings page and the logout knew it by. */
export const PushTokenServiceToken = token<PushNotificationService>('PushTokenService');
/** The notification list's store, which the push service reloads when it is bound. */
export const NotificationsControllerToken = token<NotificationsController>('NotificationsController');
export const PushNotificationsDatasourceToken = token<PushNotificationsDatasource>('PushNotificationsDatasource');
export const PushNotificationsRepositoryToken = token<PushNotificationsRepository>('PushNotificationsRepository');
export const GetPushNotificationsUseCaseToken = token<GetPushNotificationsUseCase>('GetPushNotificationsUseCase');
export const NotificationsStoreToken = token<NotificationsStore>('NotificationsStore');
export const NotificationCardControllerToken = token<NotificationCardController>('NotificationCardController');
/** Stores of the staff notification tool, one each for the staff module's life. */
export const StartNotificacoesControllerToken = token<StartNotificacoesController>('StartNotificacoesController');
export const CreateNotificacaoControllerToken = token<CreateNotificacaoController>('CreateNotificacaoController');
