import { makeAutoObservable, observableRef } from 'mobx';
import { showValue } from '#/core/data/json';
import type { NotificationCardModel } from '#/auth/public';

/**
 * The home notification cards now shown: one app-wide list that the home, its cards and their options sheet
 * share. Loading and dismissing live with the cards' views, so this store is all the start-up carries.
 */
export class NotificationCardController {
  listNotificationCards: NotificationCardModel[] = [];

  constructor() {
    makeAutoObservable(this, { listNotificationCards: observableRef }, { name: '_NotificationCardControllerBase' });
  }

  setListNotificationCards(list: NotificationCardModel[]): NotificationCardModel[] {
    this.listNotificationCards = list;
    return list;
  }

  /** Takes one card out; observers get a new list, not the old one changed. */
  removeNotificationCard(card: NotificationCardModel): void {
    const list = [...this.listNotificationCards];
    const at = list.indexOf(card);
    if (at >= 0) list.splice(at, 1);
    this.setListNotificationCards(list);
  }

  toString(): string {
    return `listNotificationCards: ${showValue(this.listNotificationCards)}\n    `;
  }
}
