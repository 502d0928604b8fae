/*
 * Turns the income-tax answers into immutable-typed records and defines the request that opens one
 * year's statement. The list of years is read first; each year is itself a request, and the
 * statement loaded for a request is read into months, linked people and a closing text. Reading is
 * strict about structure: a missing object or a missing required text fails the whole statement,
 * while the statement's own header texts and totals may be absent. Tables of field and JSON key
 * drive reading, comparison and text form together, so their order also fixes the order of the
 * text form.
 */
import { asJsonMap, optText, readEach, requiredMap, requiredText, showValue, valueText, type JsonMap } from '#/core/data/json';
import { DeclaracaoModel, recordText, sameFields } from './declaracao-model';

/** The members of an object, in the order the answer gives them, each read as a record; the keys are ignored. */
function readMembers<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] {
  // A list, a null or a missing member fails in requiredMap before anything is read. Object.values
  // puts integer-like keys first, in ascending order, and the other keys after them as inserted:
  // "10" and "2" are read as "2", then "10".
  return readEach(Object.values(requiredMap(json, key)), key, read);
}

/** One month of the income-tax statement. */
export class ParcelasIRModel {
  constructor(
    readonly desconto: string,
    readonly valor: string,
    readonly acrescimos: string,
    readonly totalMes: string,
    /** Any JSON value as its text: 3 gives "3", a missing one "null". */
    readonly mes: string,
    readonly mesExtenso: string,
  ) {}

  /**
   * "mes" goes through valueText and so cannot fail the read, while the other five throw when
   * absent or not text.
   */
  static fromJson(json: JsonMap): ParcelasIRModel {
    return new ParcelasIRModel(
      requiredText(json, 'desconto'),
      requiredText(json, 'valor'),
      requiredText(json, 'acrescimos'),
      requiredText(json, 'total_mes'),
      valueText(json.mes),
      requiredText(json, 'mes_extenso'),
    );
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['desconto', 'valor', 'acrescimos', 'totalMes', 'mes', 'mesExtenso']);
  }

  toString(): string {
    return recordText(
      'ParcelasIRModel',
      [
        ['desconto', this.desconto],
        ['valor', this.valor],
        ['acrescimos', this.acrescimos],
        ['totalMes', this.totalMes],
        ['mes', this.mes],
        ['mesExtenso', this.mesExtenso],
      ],
      showValue,
    );
  }
}

/**
 * Pairs of record field and JSON key. The literal types kept by "as const" make the union below,
 * so a pair added here makes the constructor demand the new field; the class still needs its own
 * declaration of it.
 */
const DEPENDENTE_KEYS = [
  ['nomeBenefDependente', 'nome_benef_dependente'],
  ['descricaoDependente', 'descricao_dependente'],
  ['carteiraBeneficiario', 'carteira_beneficiario'],
  ['carteiraBenefTitular', 'carteira_benef_titular'],
  ['contrato', 'contrato'],
  ['ano', 'ano'],
  ['valorDependente', 'valor_dependente'],
] as const;

type DependenteField = (typeof DEPENDENTE_KEYS)[number][0];

/** One person linked to the income-tax statement; every text required. */
export class DepedentesIRModel {
  /**
   * The exclamation marks are needed because Object.assign fills the fields, which the compiler
   * cannot follow.
   */
  readonly nomeBenefDependente!: string;
  readonly descricaoDependente!: string;
  readonly carteiraBeneficiario!: string;
  readonly carteiraBenefTitular!: string;
  readonly contrato!: string;
  readonly ano!: string;
  readonly valorDependente!: string;

  constructor(fields: Record<DependenteField, string>) {
    Object.assign(this, fields);
  }

  /**
   * Object.fromEntries forgets which keys it was given, hence the cast. It holds because the table
   * has every field and requiredText throws rather than leave one out.
   */
  static fromJson(json: JsonMap): DepedentesIRModel {
    return new DepedentesIRModel(
      Object.fromEntries(DEPENDENTE_KEYS.map(([field, key]) => [field, requiredText(json, key)])) as Record<DependenteField, string>,
    );
  }

  equals(other: unknown): boolean {
    return sameFields(
      this,
      other,
      DEPENDENTE_KEYS.map(([field]) => field),
    );
  }

  toString(): string {
    return recordText(
      'DepedentesIRModel',
      DEPENDENTE_KEYS.map(([field]) => [field, this[field]] as const),
      showValue,
    );
  }
}

/**
 * The texts are split into two tables because the record's order puts "dados" and "dependentes"
 * between them. Moving a pair from one table to the other changes the text form but not what is
 * read.
 */
const TEXT_KEYS = [
  ['ano', 'ano'],
  ['carteiraBenef', 'carteira_benef'],
  ['contrato', 'contrato'],
  ['cpf', 'cpf'],
  ['cpfContratante', 'cpf_contratante'],
  ['cpfTitular', 'cpf_titular'],
] as const;
const NAME_KEYS = [
  ['nomeBenef', 'nome_benef'],
  ['nomeContratante', 'nome_contratante'],
  ['valorTotal', 'valor_total'],
  ['valorTotalAcre', 'valor_total_acre'],
  ['valorTotalDesc', 'valor_total_desc'],
  ['valorTotalSoma', 'valor_total_soma'],
] as const;

/**
 * Extending either table widens this union, and with it the optional texts the constructor
 * accepts.
 */
type StatementText = (typeof TEXT_KEYS)[number][0] | (typeof NAME_KEYS)[number][0];

export interface DeclaracaoImpostoRendaFields extends Partial<Record<StatementText, string>> {
  dados: readonly ParcelasIRModel[];
  dependentes: readonly DepedentesIRModel[];
  declaracao: DeclaracaoModel;
}

/** The income-tax statement of one card and year. "dados" and "dependentes" come as objects, not lists. */
export class DeclaracaoImpostoRendaModel implements DeclaracaoImpostoRendaFields {
  readonly ano?: string;
  readonly carteiraBenef?: string;
  readonly contrato?: string;
  readonly cpf?: string;
  readonly cpfContratante?: string;
  readonly cpfTitular?: string;
  readonly dados!: readonly ParcelasIRModel[];
  readonly dependentes!: readonly DepedentesIRModel[];
  readonly nomeBenef?: string;
  readonly nomeContratante?: string;
  readonly valorTotal?: string;
  readonly valorTotalAcre?: string;
  readonly valorTotalDesc?: string;
  readonly valorTotalSoma?: string;
  readonly declaracao!: DeclaracaoModel;

  constructor(fields: DeclaracaoImpostoRendaFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DeclaracaoImpostoRendaModel {
    // A null or missing text becomes undefined, but a value of another type still throws: a CPF
    // sent as the number 52998224725 fails the read.
    const texts = (keys: typeof TEXT_KEYS | typeof NAME_KEYS) =>
      Object.fromEntries(keys.map(([field, key]) => [field, optText(json, key)]));
    return new DeclaracaoImpostoRendaModel({
      ...texts(TEXT_KEYS),
      dados: readMembers(json, 'dados', (map) => ParcelasIRModel.fromJson(map)),
      dependentes: readMembers(json, 'dependentes', (map) => DepedentesIRModel.fromJson(map)),
      ...texts(NAME_KEYS),
      declaracao: DeclaracaoModel.fromJson(asJsonMap(json.declaracao, 'declaracao')),
    });
  }

  /** The fields in the record's order. */
  private get fields(): [keyof DeclaracaoImpostoRendaModel, unknown][] {
    // Serves both equals and toString, so a field left out here would be neither compared nor
    // shown. It gives fifteen entries: six texts, the two lists, six more texts and the closing
    // statement.
    return [
      ...TEXT_KEYS.map(([field]) => [field, this[field]] as [StatementText, unknown]),
      ['dados', this.dados],
      ['dependentes', this.dependentes],
      ...NAME_KEYS.map(([field]) => [field, this[field]] as [StatementText, unknown]),
      ['declaracao', this.declaracao],
    ];
  }

  /**
   * The two lists are compared by reference and the closing statement by its texts. Since fromJson
   * builds new lists, two reads of one answer are unequal, while a record always equals itself.
   */
  equals(other: unknown): boolean {
    return sameFields(
      this,
      other,
      this.fields.map(([field]) => field),
    );
  }

  toString(): string {
    return recordText('DeclaracaoImpostoRendaModel', this.fields, showValue);
  }
}

export interface DeclaracaoRequestFields {
  ano?: string;
  contrato?: string;
  titular?: string;
  nome?: string;
  cpf?: string;
}

/**
 * The income-tax year the statement page opens: year, contract, holder's card and name, CPF. Equal only to
 * itself, so a year opened again is a new request and loads again.
 */
export class DeclaracaoRequest implements DeclaracaoRequestFields {
  readonly ano?: string;
  readonly contrato?: string;
  readonly titular?: string;
  readonly nome?: string;
  readonly cpf?: string;

  constructor(fields: DeclaracaoRequestFields = {}) {
    this.ano = fields.ano;
    this.contrato = fields.contrato;
    this.titular = fields.titular;
    this.nome = fields.nome;
    this.cpf = fields.cpf;
  }

  /**
   * Subclasses that need comparison by value must override this, as the year record below does.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** One year offered for the income tax: a request that holds its year alone. */
export class ReferenciasIRModel extends DeclaracaoRequest {
  /**
   * "declare" narrows the inherited optional field to a required one without creating a second
   * field. A plain redeclaration could, under standard class-field semantics, reset the year to
   * undefined after super had set it.
   */
  declare readonly ano: string;

  constructor(ano: string) {
    super({ ano });
  }

  static fromJson(json: JsonMap): ReferenciasIRModel {
    return new ReferenciasIRModel(requiredText(json, 'ano'));
  }

  /**
   * Compares by value, but only within this exact class: the year "2025" is not equal to a plain
   * request for "2025", whichever side is asked.
   */
  override equals(other: unknown): boolean {
    return sameFields(this, other, ['ano']);
  }

  toString(): string {
    return `ReferenciasIRModel{ano: ${this.ano}}`;
  }
}

/** The years of a card, in the answer's order. */
export class ListaReferenciasIRModel {
  constructor(readonly referencias: readonly ReferenciasIRModel[]) {}

  /**
   * One entry without a text "ano" fails the whole list; it is not skipped.
   */
  static fromList(list: readonly unknown[]): ListaReferenciasIRModel {
    return new ListaReferenciasIRModel(readEach(list, 'data', (map) => ReferenciasIRModel.fromJson(map)));
  }

  /**
   * Compares the list object, not its years, so two lists read from the same answer differ.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other, ['referencias']);
  }

  toString(): string {
    return recordText('ListaReferenciasIRModel', [['referencias', this.referencias]], showValue);
  }
}
