import { cpfPathSegment } from '#/core/network/path-segment';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import type { UserEntity } from '#/auth/public';
import type { PushTokenPort } from '../push-token/push-token-port';
import type { PushMessagingClient } from '../push/push-clients';
import type { PushNotificationServiceDeps } from '../push/push-notification-service';
import { FirebaseDbDatasource, FirebaseDbRepository } from './firebase-db';
import { LastIntentQueue, type IntentJob } from './last-intent-queue';

/**
 * What a registration came to: the back end took the token; nothing was to be done (nobody logged in, or
 * notifications switched off); the device has no push; the back end refused or could not be reached; or a
 * newer registration or unregistration took its place.
 */
export type PushRegistration = 'registered' | 'skipped' | 'unavailable' | 'failed' | 'superseded';

export interface RegistrationOptions {
  /**
   * A registration the back end refused leaves the topics it joined: the settings switch turns back off then,
   * and a device left on its topics would go on receiving the broadcasts the screen says are off.
   */
  undoOnFailure?: boolean;
}

export type DeviceTokenDeps = Pick<PushNotificationServiceDeps, 'api' | 'currentUser' | 'deviceId' | 'appVersion'> & {
  messaging: PushMessagingClient;
};

/** The user's CPF as it may go into the back end's key: the logged user's own, eleven digits. */
function ownCpf(user: UserEntity | undefined): string | null {
  return cpfPathSegment(user?.dadosPessoais.cpf);
}

const tokenKey = (cpf: string) => `users/${cpf}/deviceToken`;

/** In order; the first topic that fails ends the loop silently, as does a newer intent. Gives the topics joined. */
export async function subscribeTopics(port: PushTokenPort, topics: readonly string[], job?: IntentJob): Promise<string[]> {
  const joined: string[] = [];
  for (const topic of topics) {
    if (job?.superseded) return joined;
    try {
      await port.subscribeTopic(topic);
    } catch {
      return joined;
    }
    joined.push(topic);
  }
  return joined;
}

/** Started one after another, none waited for; their failures are dropped. */
export function unsubscribeTopics(port: PushTokenPort, topics: readonly string[] | undefined): void {
  for (const topic of topics ?? []) {
    try {
      port.unsubscribeTopic(topic).catch(() => undefined);
    } catch {
      return;
    }
  }
}

/**
 * The device's push token under the logged user's CPF on the back end, and its topics. Registrations and
 * unregistrations share one queue in which the last intent wins, so a quick off/on/off of the settings switch
 * or a logout during a registration always leaves the device as it was last asked to be.
 */
export class DeviceTokenRegistrar {
  private readonly queue = new LastIntentQueue();
  private readonly repository: FirebaseDbRepository;

  constructor(private readonly deps: DeviceTokenDeps) {
    this.repository = new FirebaseDbRepository(new FirebaseDbDatasource(deps.api));
  }

  /** Registers unless the user switched notifications off with the settings switch. */
  registerDeviceTokenIfAllowed(options: RegistrationOptions = {}): Promise<PushRegistration> {
    return this.queue.run(async (job) => {
      const decided = await readPreference('bool', 'startNotificationsEnabled');
      const enabled = await readPreference('bool', 'notificationsEnabled');
      if (decided && !enabled) return 'skipped';
      return this.register(job, options);
    }, 'superseded');
  }

  registerDeviceToken(): Promise<PushRegistration> {
    return this.queue.run((job) => this.register(job), 'superseded');
  }

  /** For `user`, by default the one logged in now. */
  unregisterDeviceToken(user: UserEntity | undefined = this.deps.currentUser()): Promise<void> {
    return this.queue.run((job) => this.unregister(user, job), undefined);
  }

  /**
   * "notificationsEnabled" is written true only when the back end took the token, and only while no newer
   * intent came: a refused registration is not recorded as a working one.
   */
  private async register(job: IntentJob, { undoOnFailure = false }: RegistrationOptions = {}): Promise<PushRegistration> {
    const user = this.deps.currentUser();
    const cpf = ownCpf(user);
    if (!user || !cpf) return 'skipped';
    const port = await this.deps.messaging.instance();
    const token = await port.token();
    if (!token) return 'unavailable';
    const idDevice = await this.deps.deviceId();
    if (job.superseded) return 'superseded';
    const result = await this.repository.update({ [tokenKey(cpf)]: token, idDevice });
    if (job.superseded) return 'superseded';
    if (result.isRight()) await writePreference('bool', 'notificationsEnabled', true);
    const version = await this.deps.appVersion();
    const joined = await subscribeTopics(port, [...(user.subscribe ?? []), version], job);
    if (job.superseded) return 'superseded';
    if (result.isLeft() && undoOnFailure) {
      unsubscribeTopics(port, joined);
      return 'failed';
    }
    unsubscribeTopics(port, user.unsubscribe);
    return result.isRight() ? 'registered' : 'failed';
  }

  /** Leaves the app-version topic and the "unsubscribe" list alone; writes no preference. */
  private async unregister(user: UserEntity | undefined, job: IntentJob): Promise<void> {
    const cpf = ownCpf(user);
    if (!user || !cpf) return;
    const idDevice = await this.deps.deviceId();
    if (job.superseded) return;
    await this.repository.update({ [tokenKey(cpf)]: null, idDevice });
    if (job.superseded) return;
    unsubscribeTopics(await this.deps.messaging.instance(), user.subscribe);
  }
}
