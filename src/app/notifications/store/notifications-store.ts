import { makeAutoObservable, observableRef } from 'mobx';
import { showValue } from '#/core/data/json';
import type { PushNotificationModel } from '../push/models/push-notification-model';

/** The app-wide notification state the home reads: whether unread notifications exist. */
export class NotificationsStore {
  /** Nothing fills it: the list shown is `NotificationsController`'s. */
  notifications: PushNotificationModel[] = [];
  hasUnviewedUotifications = false;

  constructor() {
    makeAutoObservable(this, { notifications: observableRef }, { name: '_NotificationsStoreBase' });
  }

  setHasUnviewedUotifications(value: boolean): void {
    this.hasUnviewedUotifications = value;
  }

  toString(): string {
    return `notifications: ${showValue(this.notifications)},\nhasUnviewedUotifications: ${this.hasUnviewedUotifications}\n    `;
  }
}

export function getHasUnviewedUotifications(store: NotificationsStore): boolean {
  return store.hasUnviewedUotifications;
}
