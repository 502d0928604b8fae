/*
 * Holds a report row as ten texts, amounts and quantity included, without turning them into
 * numbers. One list of field names drives reading, comparing and printing, so a new field must be
 * added both there and as a property, and the list's order is the printed order.
 */
import { requiredText, type JsonMap } from '#/core/data/json';

const FIELDS = [
  'referencia',
  'contrato',
  'contratante',
  'tipo',
  'carteira',
  'nome',
  'servico',
  'quantidade',
  'valor_servico',
  'valor_copart',
] as const;
type Field = (typeof FIELDS)[number];

/** One row of a month's co-participation report; every field must come as a text. */
export class CoParticipacaoModel {
  /**
   * The exclamation marks are needed because Object.assign fills these properties, which the
   * compiler cannot see.
   */
  readonly referencia!: string;
  readonly contrato!: string;
  readonly contratante!: string;
  readonly tipo!: string;
  readonly carteira!: string;
  readonly nome!: string;
  readonly servico!: string;
  readonly quantidade!: string;
  readonly valor_servico!: string;
  readonly valor_copart!: string;

  constructor(fields: Record<Field, string>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CoParticipacaoModel {
    // requiredText throws on a number, a null or a missing key, so no partly filled row is built.
    return new CoParticipacaoModel(Object.fromEntries(FIELDS.map((key) => [key, requiredText(json, key)])) as Record<Field, string>);
  }

  equals(other: unknown): boolean {
    // The prototype check also rules out instances of a subclass.
    return other instanceof CoParticipacaoModel && Object.getPrototypeOf(other) === CoParticipacaoModel.prototype
      ? FIELDS.every((field) => other[field] === this[field])
      : false;
  }

  toString(): string {
    return `CoParticipacaoModel{${FIELDS.map((field) => ` ${field}: ${this[field]},`).join('')}}`;
  }
}
