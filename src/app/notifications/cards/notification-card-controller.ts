import { flow, makeAutoObservable, observableRef } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import type { NotificationCardModel } from '#/auth/public';

/** Ids of the cards the user dismissed: the id alone, or the id + "#" + the day (ddMMyyyy) it was hidden for. */
export const CARD_NOTIFICATION_KEY = 'CARD_NOTIFICATION';

export function dayStamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}${two(date.getMonth() + 1)}${date.getFullYear()}`;
}

/** The cards to show and the dismissal entries still worth keeping. */
export function visibleNotificationCards(
  cards: readonly NotificationCardModel[],
  dismissed: readonly string[],
  today: Date,
): { shown: NotificationCardModel[]; kept: string[] } {
  const stamp = dayStamp(today);
  const hidden = (card: NotificationCardModel) => dismissed.includes(card.id) || dismissed.includes(`${card.id}#${stamp}`);
  const kept = dismissed.filter((entry) => cards.some((card) => entry === card.id || entry === `${card.id}#${stamp}`));
  return { shown: cards.filter((card) => !hidden(card)), kept };
}

/** The home notification cards now shown. */
export class NotificationCardController {
  listNotificationCards: NotificationCardModel[] = [];

  constructor(private readonly now: () => Date = () => new Date()) {
    makeAutoObservable<NotificationCardController, 'now'>(
      this,
      { listNotificationCards: observableRef, now: false, refreshNotificationCards: false },
      { name: '_NotificationCardControllerBase' },
    );
  }

  setListNotificationCards(list: NotificationCardModel[]): void {
    this.listNotificationCards = list;
  }

  /** Recomputes the shown cards from the session's cards; stale dismissal entries are dropped from the preference. */
  readonly refreshNotificationCards = flow(function* refreshNotificationCards(
    this: NotificationCardController,
    cards: readonly NotificationCardModel[] | undefined,
  ) {
    const dismissed = yield* awaitFlow(readPreference('stringList', CARD_NOTIFICATION_KEY));
    const { shown, kept } = visibleNotificationCards(cards ?? [], dismissed, this.now());
    this.setListNotificationCards(shown);
    if (kept.length !== dismissed.length) yield* awaitFlow(writePreference('stringList', CARD_NOTIFICATION_KEY, kept));
  });
}

export function getListNotificationCards(store: NotificationCardController): NotificationCardModel[] {
  return store.listNotificationCards;
}
