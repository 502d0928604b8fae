import { left, right, type Either } from '#/core/data/either';
import { QUERY_ERROR_TEXT, QueryFailure, type Failure } from '#/core/data/failure';
import type { PushNotificationModel } from '#/notifications/push/models/push-notification-model';
import type { PushNotificationsDatasource } from './push-notifications-datasource';

export class PushNotificationsRepository {
  constructor(private readonly datasource: PushNotificationsDatasource) {}

  /** An answer without a list is an empty list; anything thrown is "Erro na consulta". */
  async getNotifications(cpf: string, signal?: AbortSignal): Promise<Either<Failure, PushNotificationModel[]>> {
    try {
      return right((await this.datasource.getNotifications(cpf, signal)) ?? []);
    } catch {
      return left(new QueryFailure(QUERY_ERROR_TEXT));
    }
  }
}
