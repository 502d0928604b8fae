/*
 * Puts a parameter check in front of the repository and passes the caller's abort signal on
 * unchanged, so a replaced load can still be cancelled.
 */
import { withRequiredParams } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { PushNotificationModel } from '#/notifications/push/models/push-notification-model';
import type { PushNotificationsRepository } from '../data/push-notifications-repository';

export class GetPushNotificationsUseCase {
  constructor(private readonly repository: PushNotificationsRepository) {}

  /** "Parâmetros inválidos" without a request when the CPF is absent or empty. */
  call({ cpf }: { cpf: string | null | undefined }, signal?: AbortSignal): Promise<Either<Failure, PushNotificationModel[]>> {
    // The request is wrapped in a function so that it starts only after the check, which is also
    // what makes the cast to string hold.
    return withRequiredParams([cpf], () => this.repository.getNotifications(cpf as string, signal));
  }
}
