import { isAbsent, valueText } from '#/core/data/json';
import { asJsonMap, optText, showValue, type JsonMap } from '#/core/data/json';

const CHANNEL_KEYS = [
  'id',
  'descricao',
  'icone_canal',
  'telefone',
  'icone_telefone',
  'email',
  'icone_email',
  'status',
  'link_chat',
  'status_link_chat',
  'ordem',
  'icone_link_chat',
  'label_link_chat',
  'encode_link_chat',
] as const;

const idText = (value: unknown): string | null => (isAbsent(value) ? null : valueText(value));

export type CanalAtendimentoKey = (typeof CHANNEL_KEYS)[number];
export type CanalAtendimentoFields = Readonly<Record<CanalAtendimentoKey, string | null>>;

/** One service channel; every field is a text or none. */
export class CanaisAtendimentoModel {
  readonly fields: CanalAtendimentoFields;

  constructor(fields: Partial<CanalAtendimentoFields> = {}) {
    this.fields = Object.fromEntries(CHANNEL_KEYS.map((key) => [key, fields[key] ?? null])) as CanalAtendimentoFields;
  }

  /** Every key but "id" holds a text or null; "id" may be any JSON value and is kept as its text (3 gives "3"). */
  static fromJson(json: unknown): CanaisAtendimentoModel {
    const map = asJsonMap(json, 'canal');
    return new CanaisAtendimentoModel(
      Object.fromEntries(CHANNEL_KEYS.map((key) => [key, key === 'id' ? idText(map.id) : optText(map, key, null)])),
    );
  }

  /** A copy made field by field. */
  static copy(channel: CanaisAtendimentoModel): CanaisAtendimentoModel {
    return new CanaisAtendimentoModel({ ...channel.fields });
  }

  /** The fourteen keys in their fixed order, values as held. */
  toJson(): JsonMap {
    return Object.fromEntries(CHANNEL_KEYS.map((key) => [key, this.fields[key]]));
  }

  toString(): string {
    return `CanaisAtendimentoModel{${CHANNEL_KEYS.map((key) => `${key}: ${showValue(this.fields[key])}`).join(', ')}}`;
  }
}
