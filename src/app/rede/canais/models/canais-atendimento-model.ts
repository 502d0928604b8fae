import { asJsonMap, isAbsent, optText, showValue, valueText, type JsonMap } from '#/core/data/json';

/** The channel's fields with their JSON keys, in the order of the writer and of the text form. */
const CHANNEL_FIELDS = [
  ['id', 'id'],
  ['descricao', 'descricao'],
  ['icone_canal', 'icone_canal'],
  ['telefone', 'telefone'],
  ['iconeTelefone', 'icone_telefone'],
  ['email', 'email'],
  ['iconeEmail', 'icone_email'],
  ['status', 'status'],
  ['linkChat', 'link_chat'],
  ['statusLinkChat', 'status_link_chat'],
  ['ordem', 'ordem'],
  ['iconeLinkChat', 'icone_link_chat'],
  ['labelLinkChat', 'label_link_chat'],
  ['encodeLinkChat', 'encode_link_chat'],
] as const;

export type CanalAtendimentoField = (typeof CHANNEL_FIELDS)[number][0];
export type CanalAtendimentoFields = { readonly [K in CanalAtendimentoField]: string | null };

/** One service channel as the stores and screens see it: fourteen texts, each possibly none. */
export class CanalAtendimentoEntity implements CanalAtendimentoFields {
  declare readonly id: string | null;
  declare readonly descricao: string | null;
  declare readonly icone_canal: string | null;
  declare readonly telefone: string | null;
  declare readonly iconeTelefone: string | null;
  declare readonly email: string | null;
  declare readonly iconeEmail: string | null;
  declare readonly status: string | null;
  declare readonly linkChat: string | null;
  declare readonly statusLinkChat: string | null;
  declare readonly ordem: string | null;
  declare readonly iconeLinkChat: string | null;
  declare readonly labelLinkChat: string | null;
  declare readonly encodeLinkChat: string | null;

  constructor(fields: Partial<CanalAtendimentoFields> = {}) {
    for (const [field] of CHANNEL_FIELDS) (this as Record<CanalAtendimentoField, string | null>)[field] = fields[field] ?? null;
    Object.freeze(this);
  }
}

/** The JSON form of a channel. */
export class CanaisAtendimentoModel extends CanalAtendimentoEntity {
  /**
   * Every key but "id" holds a text or null, and any other kind fails the read (a number in "ordem" fails the
   * whole answer); "id" may be any JSON value and is kept as its text (3 gives "3").
   */
  static fromJson(json: unknown): CanaisAtendimentoModel {
    const map = asJsonMap(json, 'canal');
    const fields = Object.fromEntries(
      CHANNEL_FIELDS.map(([field, key]) => [field, key === 'id' ? (isAbsent(map.id) ? null : valueText(map.id)) : optText(map, key, null)]),
    );
    return new CanaisAtendimentoModel(fields);
  }

  /** A copy made field by field from any channel record. */
  static copy(channel: CanalAtendimentoFields): CanaisAtendimentoModel {
    return new CanaisAtendimentoModel(Object.fromEntries(CHANNEL_FIELDS.map(([field]) => [field, channel[field]])));
  }

  /** The fourteen keys in their fixed order, values as held. */
  toJson(): JsonMap {
    return Object.fromEntries(CHANNEL_FIELDS.map(([field, key]) => [key, this[field]]));
  }

  /** The same object, or another channel of exactly this type whose fourteen fields are equal. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof CanaisAtendimentoModel) || other.constructor !== this.constructor) return false;
    return CHANNEL_FIELDS.every(([field]) => other[field] === this[field]);
  }

  override toString(): string {
    return `CanaisAtendimentoModel{${CHANNEL_FIELDS.map(([field]) => `${field}: ${showValue(this[field])}`).join(', ')}}`;
  }
}
