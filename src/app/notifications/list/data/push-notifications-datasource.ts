import { isJsonMap, JsonReadError } from '#/core/data/json';
import type { ApiClient } from '#/core/network/api-client';
import type { PushNotificationModel } from '#/notifications/push/models/push-notification-model';

export const PUSH_NOTIFICATIONS_PATH = '/sistema/notificacoes/push';

/** GET "/sistema/notificacoes/push" for one CPF. */
export class PushNotificationsDatasource {
  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  /**
   * The CPF's notifications, the answer's last item first; null when the answer holds no list. Any status but
   * 200 is an empty list; an answer or item that cannot be read throws.
   */
  async getNotifications(cpf: string, signal?: AbortSignal): Promise<PushNotificationModel[] | null> {
    const response = await this.api.get(PUSH_NOTIFICATIONS_PATH, { cpf }, { signal });
    if (response.status !== 200) return [];
    const body: unknown = response.data;
    const data = isJsonMap(body) ? body.data : undefined;
    if (!isJsonMap(data)) throw new JsonReadError('data', 'an object');
    const list = data.notifications;
    if (list === null || list === undefined) return null;
    if (!Array.isArray(list)) throw new JsonReadError('notifications', 'a list');
    // The record reader brings the menu records with it: they load with the first list, not with the app's start.
    const { PushNotificationModel } = await import('#/notifications/push/models/push-notification-model');
    return list.map((item) => PushNotificationModel.fromListJson(item)).reverse();
  }
}
