import { asJsonMap, isJsonMap, JsonReadError, optFlag, optText, showValue, type JsonMap } from '#/core/data/json';
import { Menu, MenuModel } from '#/core/menus/menu-model';

/** The one Android channel every shown push uses. */
export const NotificationChannelInfo = Object.freeze({
  id: 'OTHERS_CHANNEL_ID',
  name: 'Notificações',
  description: 'Notificações Velora Brevanta',
});

export type NotificationChannel = typeof NotificationChannelInfo;

/** A received push, or one entry of the notification list. */
export class PushNotificationModel {
  /** The send time as text; the key of the read marks. */
  id?: string;
  payload?: JsonMap;
  title?: string;
  body?: string;
  action?: string;
  group_key?: string;
  icon?: string;
  menu?: MenuModel;
  timestamp?: string;
  /** Set only for pushes, which are the only records that can be shown. */
  channel?: NotificationChannel;
  wasOpen = false;

  /** A push's data map (texts), or the map a tapped notification gave back. "menu" can only be a ready entry. */
  static fromPushData(data: JsonMap): PushNotificationModel {
    const record = readCommon(data);
    const menu = data.menu;
    if (menu !== undefined && menu !== null) {
      if (!(menu instanceof Menu)) throw new JsonReadError('menu', 'a menu entry');
      record.menu = MenuModel.from(menu);
    }
    record.payload = data;
    record.channel = NotificationChannelInfo;
    return record;
  }

  /**
   * One item of the server's list. Its payload is the item itself, so that "url" and the other keys the
   * server sends are found there; it is a copy without the item's own "payload", which would otherwise hold
   * the item inside itself and make every JSON or text form of the record loop.
   */
  static fromListJson(json: unknown): PushNotificationModel {
    const item = asJsonMap(json, 'notification');
    const record = readCommon(item);
    const payload: JsonMap = { ...item };
    delete payload.payload;
    record.payload = payload;
    record.wasOpen = optFlag(item, 'wasOpen', false);
    const menu = item.menu;
    if (menu !== undefined && menu !== null) {
      if (!isJsonMap(menu)) throw new JsonReadError('menu', 'an object');
      record.menu = MenuModel.fromJson(menu);
    }
    return record;
  }

  toString(): string {
    return (
      `PushNotificationModel{id: ${showValue(this.id)}, payload: ${showValue(this.payload)}, title: ${showValue(this.title)}, ` +
      `body: ${showValue(this.body)}, action: ${showValue(this.action)}, group_key: ${showValue(this.group_key)}, ` +
      `icon: ${showValue(this.icon)}, menu: ${this.menu ? this.menu.descricao : 'null'}, timestamp: ${showValue(this.timestamp)}, ` +
      `channel: ${this.channel ? this.channel.id : 'null'}, wasOpen: ${this.wasOpen}}`
    );
  }
}

function readCommon(map: JsonMap): PushNotificationModel {
  const record = new PushNotificationModel();
  record.timestamp = optText(map, 'timestamp');
  record.id = record.timestamp;
  record.title = optText(map, 'title');
  record.body = optText(map, 'body');
  record.action = optText(map, 'action');
  record.group_key = optText(map, 'group_key');
  record.icon = optText(map, 'icon');
  return record;
}

/** The map a shown notification carries as its payload text; the empty text is the empty map. */
export function decodeNotificationPayload(text: string): JsonMap {
  if (text === '') return {};
  const value: unknown = JSON.parse(text);
  return asJsonMap(value, 'payload');
}

/** How Android shows a push; everything not named here stays at the platform's defaults. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'max';
  priority: 'high';
  groupKey?: string;
  setAsGroupSummary: false;
  groupAlertBehavior: 'all';
  channelAction: 'createIfNotExists';
  autoCancel: true;
}

export function pushAndroidDetails(record: PushNotificationModel): AndroidNotificationDetails {
  const channel = record.channel;
  if (!channel) throw new Error('Only a push can be shown: the record has no channel');
  return {
    channelId: channel.id,
    channelName: channel.name,
    channelDescription: channel.description,
    importance: 'max',
    priority: 'high',
    groupKey: record.group_key,
    setAsGroupSummary: false,
    groupAlertBehavior: 'all',
    channelAction: 'createIfNotExists',
    autoCancel: true,
  };
}
