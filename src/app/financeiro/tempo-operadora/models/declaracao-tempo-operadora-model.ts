import { asJsonMap, optText, showValue, type JsonMap } from '#/core/data/json';
import { DeclaracaoModel as TextoDeclaracaoModel } from '#/financeiro/declaracoes/models/declaracao-model';

/** The declaration text of the time with the operator: the statements' text record under its own name. */
export class DeclaracaoTempoOperadoraModel extends TextoDeclaracaoModel {
  protected override get recordName(): string {
    return 'DeclaracaoTempoOperadoraModel';
  }
}

const TEXTS = [
  'nome',
  'codigoBeneficiario',
  'codigoContrato',
  'dataInclusaoContrato',
  'dataNascimento',
  'cpf',
  'rg',
  'anos',
  'meses',
  'dias',
] as const;
type TextField = (typeof TEXTS)[number];

export type DeclaracaoFields = Partial<Record<TextField, string>> & { declaracao: DeclaracaoTempoOperadoraModel };

/**
 * The time-with-operator statement of one card: the person, the time of membership and the declaration text.
 * This feature's own record; the income-tax and discharge statements' text record of the same name is another.
 */
export class DeclaracaoModel {
  readonly nome?: string;
  readonly codigoBeneficiario?: string;
  readonly codigoContrato?: string;
  readonly dataInclusaoContrato?: string;
  readonly dataNascimento?: string;
  readonly cpf?: string;
  readonly rg?: string;
  readonly anos?: string;
  readonly meses?: string;
  readonly dias?: string;
  readonly declaracao: DeclaracaoTempoOperadoraModel;

  constructor(fields: DeclaracaoFields) {
    for (const field of TEXTS) (this as Record<TextField, string | undefined>)[field] = fields[field];
    this.declaracao = fields.declaracao;
  }

  static fromJson(json: JsonMap): DeclaracaoModel {
    return new DeclaracaoModel({
      ...Object.fromEntries(TEXTS.map((key) => [key, optText(json, key)])),
      declaracao: DeclaracaoTempoOperadoraModel.fromJson(asJsonMap(json.declaracao, 'declaracao')),
    });
  }

  /** Every key as read; an empty field is written as null. */
  toMap(): JsonMap {
    return { ...Object.fromEntries(TEXTS.map((key) => [key, this[key] ?? null])), declaracao: this.declaracao.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeclaracaoModel &&
      Object.getPrototypeOf(other) === DeclaracaoModel.prototype &&
      TEXTS.every((field) => other[field] === this[field]) &&
      other.declaracao.equals(this.declaracao)
    );
  }

  toString(): string {
    return `DeclaracaoModel{${[...TEXTS.map((field) => `${field}: ${showValue(this[field])}`), `declaracao: ${this.declaracao.toString()}`].join(', ')}}`;
  }
}
