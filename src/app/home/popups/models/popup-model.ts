import { asJsonMap, optText, requiredList, requiredText, showValue } from '#/core/data/json';
import { notificationActionTypeText, readActionCode, type NotificationActionType } from '#/core/menus/notification-action-type';

/** One button of a home popup; its action uses the menu action codes. */
export class PopupButton {
  constructor(
    readonly name: string,
    readonly action: NotificationActionType,
    readonly rota: string,
    readonly rotaSecundaria: string | null = null,
  ) {}

  static fromJson(json: unknown): PopupButton {
    const map = asJsonMap(json, 'button');
    return new PopupButton(
      requiredText(map, 'name'),
      readActionCode(map.action, 'action'),
      requiredText(map, 'rota'),
      optText(map, 'rotaSecundaria', null),
    );
  }

  toString(): string {
    return (
      `PopupButton{name: ${this.name}, action: ${notificationActionTypeText(this.action)}, ` +
      `rota: ${this.rota}, rotaSecundaria: ${showValue(this.rotaSecundaria)}}`
    );
  }
}

/** One home popup; its key also names the preference that marks it as dismissed. */
export class PopupModel {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly bodyText: string | null,
    readonly linkImage: string | null,
    readonly buttons: PopupButton[],
  ) {}

  static fromJson(json: unknown): PopupModel {
    const map = asJsonMap(json, 'popup');
    return new PopupModel(
      requiredText(map, 'key'),
      requiredText(map, 'title'),
      optText(map, 'bodyText', null),
      optText(map, 'linkImage', null),
      requiredList(map, 'buttons').map((button) => PopupButton.fromJson(button)),
    );
  }

  /** Reads the "data" list of the popups answer; one unreadable popup fails the whole list. */
  static listFromData(data: unknown): PopupModel[] | null {
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new TypeError('popup data is not a list');
    return data.map((item) => PopupModel.fromJson(item));
  }

  toString(): string {
    return (
      `PopupModel{key: ${this.key}, title: ${this.title}, bodyText: ${showValue(this.bodyText)}, ` +
      `linkImage: ${showValue(this.linkImage)}, buttons: ${showValue(this.buttons)}}`
    );
  }
}
