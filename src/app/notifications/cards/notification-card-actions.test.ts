import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationCardModel, NotificationCardStatus } from '#/auth/public';
import type { FakePlatform } from '#/core/platform/fake-platform';
import { createTestPlatform } from '#/core/platform/test-platform';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import {
  CARD_NOTIFICATION_KEY,
  dayStamp,
  dismissNotificationCard,
  loadNotificationCards,
  notificationCardColors,
} from './notification-card-actions';
import { NotificationCardController } from './notification-card-controller';

const TODAY = '15032025';
const YESTERDAY = '14032025';
const card = (id: string, status?: unknown) => NotificationCardModel.fromJson({ id, status, text1: `card ${id}` });
const ids = (store: NotificationCardController) => store.listNotificationCards.map((c) => c.id);
const stored = () => readPreference('stringList', CARD_NOTIFICATION_KEY);

let platform: FakePlatform;

beforeEach(() => {
  platform = createTestPlatform();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 15, 23, 59));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('dayStamp', () => {
  it('writes the local day as ddMMyyyy', () => {
    expect([dayStamp(), dayStamp(new Date(2026, 0, 5, 0, 0))]).toEqual([TODAY, '05012026']);
  });
});

describe('loadNotificationCards', () => {
  it.each<[string, string[], string[], { shown: string[]; kept: string[] }]>([
    ['for good hides, yesterday shows again', ['1', '2', '3'], ['1', `2#${YESTERDAY}`], { shown: ['2', '3'], kept: ['1'] }],
    ['today hides and is kept', ['1', '2', '3'], [`2#${TODAY}`], { shown: ['1', '3'], kept: [`2#${TODAY}`] }],
    ['an entry of a card no longer sent goes', ['1', '2'], ['9', `9#${TODAY}`], { shown: ['1', '2'], kept: [] }],
    ['stored twice (and once more for today): one entry for good', ['1', '2'], ['1', `1#${TODAY}`, '1'], { shown: ['2'], kept: ['1'] }],
    ['a card the session sends twice leaves one entry', ['1', '1', '2'], [`1#${TODAY}`], { shown: ['2'], kept: [`1#${TODAY}`] }],
    ['no cards: nothing shows and the list empties', [], ['1', `2#${TODAY}`], { shown: [], kept: [] }],
    ['nothing stored hides nothing', ['1', '2'], [], { shown: ['1', '2'], kept: [] }],
  ])('%s', async (_case, sent, before, expected) => {
    await writePreference('stringList', CARD_NOTIFICATION_KEY, before);
    const store = new NotificationCardController();
    await loadNotificationCards(
      store,
      sent.map((id) => card(id)),
    );
    expect({ shown: ids(store), kept: await stored() }).toEqual(expected);
  });

  it('shows a card hidden for today again on the next day, and drops its entry', async () => {
    await writePreference('stringList', CARD_NOTIFICATION_KEY, [`2#${TODAY}`]);
    const store = new NotificationCardController();
    const cards = [card('1'), card('2')];
    await loadNotificationCards(store, cards);
    expect(ids(store)).toEqual(['1']);
    vi.setSystemTime(new Date(2025, 2, 16, 0, 1));
    await loadNotificationCards(store, cards);
    expect({ shown: ids(store), kept: await stored() }).toEqual({ shown: ['1', '2'], kept: [] });
  });
});

describe('dismissNotificationCard', () => {
  it.each([
    ['for today', true, `1#${TODAY}`],
    ['for good', false, '1'],
  ])('%s: the card leaves at once, then one entry is appended to what was stored', async (_case, onlyToday, entry) => {
    await writePreference('stringList', CARD_NOTIFICATION_KEY, ['1', '7']);
    const store = new NotificationCardController();
    const cards = [card('1'), card('2')];
    store.setListNotificationCards(cards);
    const before = store.listNotificationCards;
    const done = dismissNotificationCard(store, cards[0], { onlyToday });
    expect(ids(store)).toEqual(['2']);
    expect(store.listNotificationCards).not.toBe(before);
    await done;
    expect(await stored()).toEqual(['1', '7', entry]);
  });

  it('is kept when it lands while a slow load is between its read and its write', async () => {
    const store = new NotificationCardController();
    const cards = [card('1'), card('2'), card('3')];
    await loadNotificationCards(store, cards);

    const get = platform.preferences.get.bind(platform.preferences);
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(platform.preferences, 'get').mockImplementationOnce(async (key) => {
      await gate;
      return get(key);
    });
    const load = loadNotificationCards(store, cards);
    await Promise.resolve();
    const dismissal = dismissNotificationCard(store, store.listNotificationCards[1]);
    expect(ids(store)).toEqual(['1', '3']);
    release();
    await Promise.all([load, dismissal]);
    // The load's list leaves the dismissed card out, and its write did not swallow the dismissal's entry.
    expect({ shown: ids(store), kept: await stored() }).toEqual({ shown: ['1', '3'], kept: ['2'] });
    await loadNotificationCards(store, cards);
    expect(ids(store)).toEqual(['1', '3']);
  });
});

describe('notificationCardColors', () => {
  const informativo = { accent: 0xff0b65ed, background: 0xffe7f0fd };
  it.each<[string, unknown, { accent: number; background: number }]>([
    ['"1"', '1', informativo],
    ['"2"', '2', { accent: 0xfff47920, background: 0xfffef2e9 }],
    ['3 as a number', 3, { accent: 0xffdd2e51, background: 0xfffceaee }],
    ['"0"', '0', informativo],
    ['"9"', '9', informativo],
    ['none', undefined, informativo],
  ])('status %s', (_case, status, colors) => {
    expect(notificationCardColors(card('1', status).status)).toEqual(colors);
  });

  it('ranks by declaration order', () => {
    expect(Object.values(NotificationCardStatus)).toEqual(['informativo', 'alerta', 'urgente']);
  });
});
