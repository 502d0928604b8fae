import { NotificationCardStatus, type NotificationCardModel } from '#/auth/public';
import { updatePreferenceList } from '#/core/preferences/preference-list';
import { hexToColor, type ArgbColor } from '#/core/views/colors';
import { NOTICE_COLOURS } from '#/core/views/cards';
import type { NotificationCardController } from './notification-card-controller';

/**
 * What the member hid: a card's id alone hides it for as long as the session sends it; the id, "#" and a day
 * (ddMMyyyy) hides it on that day only.
 */
export const CARD_NOTIFICATION_KEY = 'CARD_NOTIFICATION';

/** The device's local date as "ddMMyyyy". */
export function dayStamp(date: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}${two(date.getMonth() + 1)}${date.getFullYear()}`;
}

const dayEntry = (card: NotificationCardModel, day: string) => `${card.id}#${day}`;

/**
 * The cards to show and the hiding entries still worth keeping: at most one per card sent, the one for good
 * over the one for today; past days, cards no longer sent and repeats are dropped.
 */
export function visibleNotificationCards(
  cards: readonly NotificationCardModel[],
  stored: readonly string[],
  day: string,
): { shown: NotificationCardModel[]; kept: string[] } {
  const entries = new Set(stored);
  const kept = new Set<string>();
  const shown: NotificationCardModel[] = [];
  for (const card of cards) {
    if (entries.has(card.id)) kept.add(card.id);
    else if (entries.has(dayEntry(card, day))) kept.add(dayEntry(card, day));
    else shown.push(card);
  }
  return { shown, kept: [...kept] };
}

/** Ids of the cards whose dismissal is still waiting for its turn to write, per store. */
const pendingDismissals = new WeakMap<NotificationCardController, Map<string, number>>();

function pendingOf(store: NotificationCardController): Map<string, number> {
  let pending = pendingDismissals.get(store);
  if (!pending) {
    pending = new Map();
    pendingDismissals.set(store, pending);
  }
  return pending;
}

/**
 * Shows the session's cards that are not hidden and prunes the stored entries. Read and write go through the
 * list's one serialised writer, so a dismissal asked for meanwhile is written after this load, never under it;
 * the card it took out stays out of the list this load sets.
 */
export async function loadNotificationCards(store: NotificationCardController, cards: readonly NotificationCardModel[]): Promise<void> {
  await updatePreferenceList(CARD_NOTIFICATION_KEY, (stored) => {
    const { shown, kept } = visibleNotificationCards(cards, stored, dayStamp());
    const pending = pendingOf(store);
    store.setListNotificationCards(shown.filter((card) => !pending.has(card.id)));
    return kept;
  });
}

/** Hides a card at once, then stores its entry: for today only, or for good. */
export async function dismissNotificationCard(
  store: NotificationCardController,
  card: NotificationCardModel,
  { onlyToday = false }: { onlyToday?: boolean } = {},
): Promise<void> {
  const pending = pendingOf(store);
  pending.set(card.id, (pending.get(card.id) ?? 0) + 1);
  store.removeNotificationCard(card);
  try {
    await updatePreferenceList(CARD_NOTIFICATION_KEY, (stored) => [...stored, onlyToday ? dayEntry(card, dayStamp()) : card.id]);
  } finally {
    const left = (pending.get(card.id) ?? 1) - 1;
    if (left > 0) pending.set(card.id, left);
    else pending.delete(card.id);
  }
}

export interface NotificationCardColors {
  accent: ArgbColor;
  background: ArgbColor;
}

const STATUS_ORDER = Object.values(NotificationCardStatus);

/** The card's colours by the rank of its status; the most severe rank and anything above it are urgent. */
export function notificationCardColors(status: NotificationCardStatus): NotificationCardColors {
  const rank = STATUS_ORDER.indexOf(status);
  if (rank >= 2) return { accent: 0xffdd2e51, background: hexToColor('#FCEAEE') };
  const notice = NOTICE_COLOURS[rank === 1 ? 'alerta' : 'informativo'];
  return { accent: notice.text, background: notice.background };
}
