import { flow, makeAutoObservable, observableRef } from 'mobx';
import { showValue } from '#/core/data/json';
import { readPreferenceList, updatePreferenceList } from '#/core/preferences/preference-list';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import type { UserEntity } from '#/auth/public';
import type { PushNotificationModel } from '#/notifications/push/models/push-notification-model';
import type { NotificationsStore } from '#/notifications/store/notifications-store';
import type { GetPushNotificationsUseCase } from '../usecases/get-push-notifications-use-case';

/** Ids of the notifications the user opened from the list. */
export const PUSH_NOTIFICATIONS_VISUALIZED = 'PUSH_NOTIFICATIONS_VISUALIZED';

export interface NotificationsSession {
  readonly user: UserEntity | undefined;
}

/** Whether a record has a mark to look for; one without id can never get one, so it never counts as unread. */
const markable = (record: PushNotificationModel): record is PushNotificationModel & { id: string } =>
  record.id !== undefined && record.id !== '';

/**
 * The notification list of the logged user, with the read marks kept on the device. Made when the app starts;
 * its first load, before any login, ends with an empty list and no request.
 */
export class NotificationsController {
  notifications: PushNotificationModel[] = [];
  loading = false;
  error = false;
  readonly #load = new LatestRequest();

  constructor(
    private readonly useCase: GetPushNotificationsUseCase,
    private readonly auth: NotificationsSession,
    private readonly store: NotificationsStore,
  ) {
    makeAutoObservable<this, 'useCase' | 'auth' | 'store'>(
      this,
      { notifications: observableRef, useCase: false, auth: false, store: false },
      { name: '_NotificationsControllerBase', autoBind: true },
    );
    void this.loadNotifications();
  }

  setList(value: PushNotificationModel[]): void {
    this.notifications = value;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setError(value = true): void {
    this.error = value;
  }

  /**
   * Loads the logged user's list; only the newest load's answer is taken. A failed load shows the unavailable
   * view until a later load starts.
   */
  readonly loadNotifications = flow(function* loadNotifications(this: NotificationsController) {
    const cpf = this.auth.user?.dadosPessoais.cpf;
    this.setError(false);
    if (!cpf) {
      this.#load.cancel();
      this.setLoading(false);
      this.setList([]);
      return;
    }
    this.setLoading(true);
    const answer = yield* awaitFlow(
      this.#load.run(async (signal) => {
        const result = await this.useCase.call({ cpf }, signal);
        const marks = result.isRight() ? await readPreferenceList(PUSH_NOTIFICATIONS_VISUALIZED) : [];
        return { result, marks };
      }),
    );
    if (!answer.current) return;
    const { result, marks } = answer.value;
    this.setLoading(false);
    const records = result.fold(
      () => undefined,
      (list) => list,
    );
    if (records === undefined) {
      this.setError();
      this.setList([]);
      return;
    }
    for (const record of records) record.wasOpen = markable(record) && marks.includes(record.id);
    this.setList(records);
    yield* awaitFlow(this.updateUnreadFlag());
  });

  /** Adds the id to the read marks (once; an empty id is never stored) and recomputes the flag. */
  readonly markNotificationRead = flow(function* markNotificationRead(this: NotificationsController, id: string) {
    if (id !== '')
      yield* awaitFlow(updatePreferenceList(PUSH_NOTIFICATIONS_VISUALIZED, (list) => (list.includes(id) ? list : [...list, id])));
    yield* awaitFlow(this.updateUnreadFlag());
  });

  /** The bell's flag: true while a listed notification with an id has no read mark. */
  readonly updateUnreadFlag = flow(function* updateUnreadFlag(this: NotificationsController) {
    const marks = yield* awaitFlow(readPreferenceList(PUSH_NOTIFICATIONS_VISUALIZED));
    this.store.setHasUnviewedUotifications(this.notifications.some((record) => markable(record) && !marks.includes(record.id)));
  });

  /** Draws the record as read at once, before its mark is stored. */
  showAsOpened(record: PushNotificationModel): void {
    record.wasOpen = true;
    this.notifications = this.notifications.slice();
  }

  /** The user left: nothing of theirs stays on screen, and a load still under way is dropped. */
  clear(): void {
    this.#load.cancel();
    this.setLoading(false);
    this.setError(false);
    this.setList([]);
  }

  toString(): string {
    return `notifications: ${showValue(this.notifications)},\nloading: ${this.loading},\nerror: ${this.error}\n    `;
  }
}
