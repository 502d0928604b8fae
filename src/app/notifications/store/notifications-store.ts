import { makeAutoObservable } from 'mobx';

/** The app-wide notification state the home reads: whether unread notifications exist. */
export class NotificationsStore {
  hasUnviewedUotifications = false;

  constructor() {
    makeAutoObservable(this, {}, { name: '_NotificationsStoreBase' });
  }

  setHasUnviewedUotifications(value: boolean): void {
    this.hasUnviewedUotifications = value;
  }

  toString(): string {
    return `hasUnviewedUotifications: ${this.hasUnviewedUotifications}`;
  }
}

export function getHasUnviewedUotifications(store: NotificationsStore): boolean {
  return store.hasUnviewedUotifications;
}
