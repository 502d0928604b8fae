import { asJsonMap, isAbsent, JsonReadError, optText, requiredText, showValue, valueText, type JsonMap } from '#/core/data/json';

export interface PrazoAtendimentoFields {
  readonly id: string | null;
  /** The kind of care. */
  readonly descricao: string;
  /** The deadline, as the back end words it ("Até 7 dias"). */
  readonly label: string;
  /** An icon text for `iconFromString`. */
  readonly icons: string | null;
  readonly prioridade: number | null;
}

/** One service deadline. */
export class PrazoAtendimentoEntity implements PrazoAtendimentoFields {
  readonly id: string | null;
  readonly descricao: string;
  readonly label: string;
  readonly icons: string | null;
  readonly prioridade: number | null;

  constructor(fields: PrazoAtendimentoFields) {
    this.id = fields.id;
    this.descricao = fields.descricao;
    this.label = fields.label;
    this.icons = fields.icons;
    this.prioridade = fields.prioridade;
    Object.freeze(this);
  }
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A priority given as a number or as its text ("2" and 2 alike); anything that is no whole number gives none. */
export function readPrioridade(value: unknown): number | null {
  if (isAbsent(value)) return null;
  const text = valueText(value).trim();
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : null;
}

/** The JSON form of a deadline. */
export class PrazosAtendimentoModel extends PrazoAtendimentoEntity {
  /** "descricao" and "label" must be texts; "id" may be any value and is kept as its text. */
  static fromJson(json: unknown): PrazosAtendimentoModel {
    const map = asJsonMap(json, 'prazo');
    return new PrazosAtendimentoModel({
      id: isAbsent(map.id) ? null : valueText(map.id),
      descricao: requiredText(map, 'descricao'),
      label: requiredText(map, 'label'),
      icons: optText(map, 'icons', null),
      prioridade: readPrioridade(map.prioridade),
    });
  }

  static from(prazo: PrazoAtendimentoFields): PrazosAtendimentoModel {
    return prazo instanceof PrazosAtendimentoModel ? prazo : new PrazosAtendimentoModel(prazo);
  }

  toJson(): JsonMap {
    return { id: this.id, descricao: this.descricao, label: this.label, icons: this.icons, prioridade: this.prioridade };
  }

  /** Equal by `id`, `descricao` and `label`; the icon and the priority do not count. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PrazosAtendimentoModel) || other.constructor !== this.constructor) return false;
    return other.id === this.id && other.descricao === this.descricao && other.label === this.label;
  }

  override toString(): string {
    return `PrazosAtendimentoModel{id: ${showValue(this.id)}, descricao: ${this.descricao}, label: ${this.label}}`;
  }
}

/** The deadlines in the order of the answer; none when the answer had no list. */
export class ListaPrazosAtendimentoEntity {
  constructor(readonly prazosAtendimento: readonly PrazoAtendimentoEntity[] | null = null) {
    Object.freeze(this);
  }
}

export class ListaPrazosAtendimentoModel extends ListaPrazosAtendimentoEntity {
  /** Reads the answer's "data": a list of deadlines, or null for none; anything else fails the read. */
  static fromData(data: unknown): ListaPrazosAtendimentoModel {
    if (isAbsent(data)) return new ListaPrazosAtendimentoModel(null);
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list');
    return new ListaPrazosAtendimentoModel(data.map((item) => PrazosAtendimentoModel.fromJson(item)));
  }

  static from(lista: ListaPrazosAtendimentoEntity): ListaPrazosAtendimentoModel {
    return lista instanceof ListaPrazosAtendimentoModel ? lista : new ListaPrazosAtendimentoModel(lista.prazosAtendimento);
  }

  toJson(): { prazosAtendimento: JsonMap[] | null } {
    return { prazosAtendimento: this.prazosAtendimento?.map((prazo) => PrazosAtendimentoModel.from(prazo).toJson()) ?? null };
  }

  /** Equal only when both hold the very same list object. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ListaPrazosAtendimentoModel &&
        other.constructor === this.constructor &&
        other.prazosAtendimento === this.prazosAtendimento)
    );
  }

  override toString(): string {
    return `ListaPrazosAtendimentoModel{prazosAtendimento: ${showValue(this.prazosAtendimento)}}`;
  }
}
