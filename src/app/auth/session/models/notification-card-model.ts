import { optText, valueText, type JsonMap } from '#/core/data/json';

export enum NotificationCardStatus {
  informativo = 'informativo',
  alerta = 'alerta',
  urgente = 'urgente',
}

function statusFromJson(value: unknown): NotificationCardStatus {
  const text = value === undefined || value === null ? '' : valueText(value);
  if (text === '2') return NotificationCardStatus.alerta;
  if (text === '3') return NotificationCardStatus.urgente;
  return NotificationCardStatus.informativo;
}

/** A home notification card of the session record; read only, never stored on the device. */
export class NotificationCardModel {
  constructor(
    readonly id: string,
    readonly status: NotificationCardStatus,
    readonly text1?: string,
    readonly text2?: string,
    readonly text3?: string,
    readonly redirectPage?: string,
  ) {}

  static fromJson(map: JsonMap): NotificationCardModel {
    const id = map.id === undefined || map.id === null ? 'null' : valueText(map.id);
    return new NotificationCardModel(
      id,
      statusFromJson(map.status),
      optText(map, 'text1'),
      optText(map, 'text2'),
      optText(map, 'text3'),
      optText(map, 'redirectPage'),
    );
  }

  toString(): string {
    const show = (text: string | undefined) => text ?? 'null';
    return (
      `NotificationCardModel{id: ${this.id}, status: NotificationCardStatus.${this.status}, text1: ${show(this.text1)}, ` +
      `text2: ${show(this.text2)}, text3: ${show(this.text3)}, redirectPage: ${show(this.redirectPage)}}`
    );
  }
}
