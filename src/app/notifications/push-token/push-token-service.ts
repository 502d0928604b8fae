import { readPreference, writePreference } from '#/core/preferences/preferences';
import type { ApiResponse } from '#/core/network/api-response';
import type { UserEntity } from '#/auth/public';
import { unregisterDeviceToken } from '../device-token/unregister-device-token';
import type { PushTokenPort } from './push-token-port';

export const FIREBASEDB_UPDATE_PATH = '/sistema/firebasedb/update';

/**
 * What a registration came to: the back end stored the token; the user or their choice asks for
 * none; the device has no push; or the back end refused or could not be reached.
 */
export type PushRegistration = 'registered' | 'skipped' | 'unavailable' | 'failed';

export interface PushTokenServiceDeps {
  api: { post(path: string, body: unknown): Promise<ApiResponse> };
  currentUser: () => UserEntity | undefined;
  deviceId: () => Promise<string>;
  appVersion: () => Promise<string>;
  port: () => Promise<PushTokenPort>;
}

/** The device's push registration with the back end and its topics. */
export class PushTokenService {
  constructor(private readonly deps: PushTokenServiceDeps) {}

  /** Registers unless the user switched notifications off. */
  async registerDeviceTokenIfAllowed(): Promise<PushRegistration> {
    const decided = await readPreference('bool', 'startNotificationsEnabled');
    const enabled = await readPreference('bool', 'notificationsEnabled');
    if (decided && !enabled) return 'skipped';
    return this.registerDeviceToken();
  }

  /**
   * Stores the token under the user's CPF. "notificationsEnabled" is written true only when the back
   * end took the token: a refused registration is not recorded as a working one.
   */
  async registerDeviceToken(): Promise<PushRegistration> {
    const user = this.deps.currentUser();
    const cpf = user?.dadosPessoais.cpf;
    if (!user || !cpf) return 'skipped';
    const port = await this.deps.port();
    const token = await port.token();
    if (token === null) return 'unavailable';
    const idDevice = await this.deps.deviceId();
    let outcome: PushRegistration = 'failed';
    try {
      const response = await this.deps.api.post(FIREBASEDB_UPDATE_PATH, { [`users/${cpf}/deviceToken`]: token, idDevice });
      if (response.status === 200) outcome = 'registered';
    } catch {
      // Reported to the caller through the outcome.
    }
    if (outcome === 'registered') await writePreference('bool', 'notificationsEnabled', true);
    const version = await this.deps.appVersion();
    await subscribeTopics(port, [...(user.subscribe ?? []), version]);
    unsubscribeTopics(port, user.unsubscribe);
    return outcome;
  }

  unregisterDeviceToken(): Promise<void> {
    return unregisterDeviceToken({
      api: this.deps.api,
      currentUser: this.deps.currentUser,
      deviceId: this.deps.deviceId,
      leaveTopic: async (topic) => (await this.deps.port()).unsubscribeTopic(topic),
    });
  }
}

/** In order; the first topic that fails ends the loop. */
async function subscribeTopics(port: PushTokenPort, topics: readonly string[]): Promise<void> {
  for (const topic of topics) {
    try {
      await port.subscribeTopic(topic);
    } catch {
      return;
    }
  }
}

/** Started one after another, none waited for. */
function unsubscribeTopics(port: PushTokenPort, topics: readonly string[] | undefined): void {
  for (const topic of topics ?? []) void port.unsubscribeTopic(topic).catch(() => undefined);
}
