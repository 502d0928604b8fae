/*
 * Pins how notification records are built from their two sources and what can be done with them
 * afterwards. A push's data map and an item of the server's list share the reading of the plain
 * texts, but differ in payload, read mark, menu form and channel. The channel then decides whether
 * pushAndroidDetails accepts a record. Wrongly typed input has to throw, not be converted or
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { Menu, MenuModel } from '#/core/menus/menu-model';
import { NotificationActionType } from '#/core/menus/notification-action-type';
import { decodeNotificationPayload, NotificationChannelInfo, PushNotificationModel, pushAndroidDetails } from './push-notification-model';

const listItem = {
  timestamp: '1767000000',
  title: 'Boleto disponível',
  body: 'Seu boleto de janeiro já pode ser pago.',
  action: '/web',
  url: 'https://velorabrevanta.coop.br/boletos',
  group_key: 'financeiro',
  icon: '0xEA86',
  payload: { servidor: 'descartado' },
  menu: { id: 7, descricao: 'Boletos', rota: '/beneficiario/boletos/', web_view: '0' },
};

describe('PushNotificationModel.fromPushData', () => {
  it('reads the texts, keeps the data as payload, the fixed channel, and no read mark', () => {
    // "wasOpen" is present as a text to show that a push ignores the key: the record keeps its
    // default false, where a list item with the same text fails.
    const data = { timestamp: '1767000000', title: 'T', body: 'B', action: '/web', url: 'https://x', wasOpen: 'true', payload: 'p' };
    const record = PushNotificationModel.fromPushData(data);
    expect(record).toMatchObject({ id: '1767000000', timestamp: '1767000000', title: 'T', body: 'B', action: '/web', wasOpen: false });
    // Identity, not equality: a push keeps the very map it was given, so later changes to that map
    // show in the record.
    expect(record.payload).toBe(data);
    expect(record.channel).toBe(NotificationChannelInfo);
    expect(NotificationChannelInfo).toEqual({ id: 'OTHERS_CHANNEL_ID', name: 'Notificações', description: 'Notificações Velora Brevanta' });
  });

  // The id is a copy of "timestamp" and has no other source, so both are missing together.
  it('gives no id without "timestamp"', () => {
    const record = PushNotificationModel.fromPushData({ title: 'T' });
    expect([record.id, record.timestamp]).toEqual([undefined, undefined]);
  });

  it('takes a ready menu entry and refuses a menu text or a number where a text belongs', () => {
    const menu = new Menu({ id: '1', descricao: 'Boletos', rota: '/beneficiario/boletos/', isWebView: NotificationActionType.IN_APP });
    expect(PushNotificationModel.fromPushData({ menu }).menu?.rota).toBe('/beneficiario/boletos/');
    // The text holds valid JSON, yet it is not parsed: anything but a Menu instance throws.
    expect(() => PushNotificationModel.fromPushData({ menu: '{"id":1}' })).toThrow();
    expect(() => PushNotificationModel.fromPushData({ timestamp: 1767000000 })).toThrow();
  });
});

describe('PushNotificationModel.fromListJson', () => {
  it('reads an item, its menu object and its own keys through the payload', () => {
    const record = PushNotificationModel.fromListJson(listItem);
    expect(record).toMatchObject({ id: '1767000000', title: 'Boleto disponível', action: '/web', group_key: 'financeiro', icon: '0xEA86' });
    expect(record.wasOpen).toBe(false);
    // Without a channel this record can be listed but not turned into Android details.
    expect(record.channel).toBeUndefined();
    expect(record.menu).toBeInstanceOf(MenuModel);
    expect(record.menu?.descricao).toBe('Boletos');
    expect(record.payload?.url).toBe('https://velorabrevanta.coop.br/boletos');
    // The server's own "payload" is replaced by the item, which does not hold itself.
    expect(record.payload).not.toHaveProperty('payload');
    // Reading a field into the record does not take it out of the payload; "payload" is the one
    // key removed.
    expect(record.payload?.timestamp).toBe('1767000000');
  });

  it('has JSON and text forms that end', () => {
    const record = PushNotificationModel.fromListJson(listItem);
    // Stringifying would throw on a payload that contained itself, so this line also guards the
    // copy made in fromListJson.
    const json = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
    expect(json).toMatchObject({ id: '1767000000', wasOpen: false, payload: { url: 'https://velorabrevanta.coop.br/boletos' } });
    expect(record.toString()).toMatch(/^PushNotificationModel\{id: 1767000000, .*wasOpen: false\}$/);
  });

  // A null menu counts as absent, unlike the menu text further down, which throws.
  it.each([
    ['a read item', { timestamp: '1', wasOpen: true }, (r: PushNotificationModel) => expect(r.wasOpen).toBe(true)],
    ['an item without menu', { timestamp: '1', menu: null }, (r: PushNotificationModel) => expect(r.menu).toBeUndefined()],
  ])('reads %s', (_name, item, check) => {
    check(PushNotificationModel.fromListJson(item));
  });

  // The array is refused before any field is read; the other rows are objects and fail at the one
  // key they carry.
  it.each([
    ['a menu that is not an object', { menu: 'Boletos' }],
    ['a "wasOpen" text', { wasOpen: 'true' }],
    ['a numeric "timestamp"', { timestamp: 1 }],
    ['an item that is not an object', ['x']],
  ])('fails on %s', (_name, item) => {
    expect(() => PushNotificationModel.fromListJson(item)).toThrow();
  });
});

describe('decodeNotificationPayload', () => {
  // The empty text needs its own branch, because JSON.parse throws on it.
  it.each([
    ['', {}],
    ['{"action":"/web","url":"https://x"}', { action: '/web', url: 'https://x' }],
  ])('%j gives the map', (text, map) => {
    expect(decodeNotificationPayload(text)).toEqual(map);
  });

  // The first three are valid JSON and fail the check for a map; "{" already fails in JSON.parse.
  it.each(['[1]', '"texto"', 'null', '{'])('refuses %j', (text) => {
    expect(() => decodeNotificationPayload(text)).toThrow();
  });
});

describe('pushAndroidDetails', () => {
  it('shows on the record channel with its group, and refuses a list record without one', () => {
    const details = pushAndroidDetails(PushNotificationModel.fromPushData({ group_key: 'g1' }));
    expect(details).toMatchObject({
      channelId: 'OTHERS_CHANNEL_ID',
      channelName: 'Notificações',
      importance: 'max',
      priority: 'high',
      groupKey: 'g1',
    });
    // An empty item is a valid list record, since its fields are optional; the throw comes from
    // the missing channel.
    expect(() => pushAndroidDetails(PushNotificationModel.fromListJson({}))).toThrow();
  });
});
