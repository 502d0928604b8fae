import {
  isAbsent,
  JsonReadError,
  optList,
  optText,
  readEach,
  requiredList,
  requiredText,
  showValue,
  valueText,
  type JsonMap,
} from '#/core/data/json';

/** The answer's "data" as a list; anything else makes the answer unreadable. */
function listOf(data: unknown, key = 'data'): unknown[] {
  if (!Array.isArray(data)) throw new JsonReadError(key, 'a list');
  return data;
}

/** One reference year of the accreditation, with the periods it is divided into. */
export class ReferenciaCredenciamentoModel {
  constructor(
    readonly anoSituacao: string | undefined,
    readonly periodicidade: string | undefined,
    /** The periods as texts, numbers written as their decimal text; empty when the back end sent none. */
    readonly periodo: readonly string[],
  ) {}

  static fromJson(json: JsonMap): ReferenciaCredenciamentoModel {
    return new ReferenciaCredenciamentoModel(
      optText(json, 'anoSituacao'),
      optText(json, 'periodicidade'),
      optList(json, 'periodo', []).map(valueText),
    );
  }

  /** "data" must be a list of years; null stays null (no records). */
  static listFromData(data: unknown): ReferenciaCredenciamentoModel[] | null {
    if (isAbsent(data)) return null;
    return readEach(listOf(data), 'data', (json) => ReferenciaCredenciamentoModel.fromJson(json));
  }

  toMap(): JsonMap {
    return { anoSituacao: this.anoSituacao ?? null, periodicidade: this.periodicidade ?? null, periodo: [...this.periodo] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `ReferenciaCredenciamentoModel{anoSituacao: ${showValue(this.anoSituacao)}, periodicidade: ${showValue(this.periodicidade)}, periodo: ${showValue(this.periodo)}}`;
  }
}

/** One provider or member physician in an accreditation situation. */
export class PrestadorCredenciamentoModel {
  constructor(
    readonly tipoContrato: string,
    readonly prestador: string,
  ) {}

  static fromJson(json: JsonMap): PrestadorCredenciamentoModel {
    return new PrestadorCredenciamentoModel(requiredText(json, 'tipoContrato'), requiredText(json, 'prestador'));
  }

  toMap(): JsonMap {
    return { tipoContrato: this.tipoContrato, prestador: this.prestador };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `PrestadorCredenciamentoModel{tipoContrato: ${this.tipoContrato}, prestador: ${this.prestador}}`;
  }
}

/** One accreditation situation of a period and the providers in it. */
export class SituacaoCredenciamentoModel {
  constructor(
    readonly situacao: string | undefined,
    readonly dados: readonly PrestadorCredenciamentoModel[],
  ) {}

  static fromJson(json: JsonMap): SituacaoCredenciamentoModel {
    return new SituacaoCredenciamentoModel(
      optText(json, 'situacao'),
      readEach(requiredList(json, 'dados'), 'dados', (row) => PrestadorCredenciamentoModel.fromJson(row)),
    );
  }

  static listFromData(data: unknown): SituacaoCredenciamentoModel[] | null {
    if (isAbsent(data)) return null;
    return readEach(listOf(data), 'data', (json) => SituacaoCredenciamentoModel.fromJson(json));
  }

  toMap(): JsonMap {
    return { situacao: this.situacao ?? null, dados: this.dados.map((d) => d.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `SituacaoCredenciamentoModel{situacao: ${showValue(this.situacao)}, dados: ${showValue(this.dados)}}`;
  }
}

/** Column titles of the export in their order, each with the record key it shows. */
export const credenciamentoExcelHeaders: ReadonlyMap<string, keyof CredenciamentoExcelRow> = new Map([
  ['Empresa', 'empresa'],
  ['Periodicidade', 'periodicidade'],
  ['Prestador', 'prestador'],
  ['Tipo de Contrato', 'tipo_contrato'],
  ['Situação', 'situacao'],
] as const);

export interface CredenciamentoExcelRow {
  empresa: string;
  periodicidade: string;
  prestador: string;
  tipo_contrato: string;
  situacao: string;
}

/** One accreditation record of the yearly export; every key is a required text. */
export class CredenciamentoExcelModel implements CredenciamentoExcelRow {
  constructor(
    readonly empresa: string,
    readonly periodicidade: string,
    readonly prestador: string,
    readonly tipo_contrato: string,
    readonly situacao: string,
  ) {}

  static fromJson(json: JsonMap): CredenciamentoExcelModel {
    return new CredenciamentoExcelModel(
      requiredText(json, 'empresa'),
      requiredText(json, 'periodicidade'),
      requiredText(json, 'prestador'),
      requiredText(json, 'tipo_contrato'),
      requiredText(json, 'situacao'),
    );
  }

  toMap(): JsonMap {
    return {
      empresa: this.empresa,
      periodicidade: this.periodicidade,
      prestador: this.prestador,
      tipo_contrato: this.tipo_contrato,
      situacao: this.situacao,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `CredenciamentoExcelModel{empresa: ${this.empresa}, periodicidade: ${this.periodicidade}, prestador: ${this.prestador}, tipo_contrato: ${this.tipo_contrato}, situacao: ${this.situacao}}`;
  }
}

/** The yearly export's records, in answer order. */
export class ListaCredenciamentoExcelModel {
  constructor(readonly data: readonly CredenciamentoExcelModel[]) {}

  /** A null "data" gives no model; any other value must be a list of complete records. */
  static fromData(data: unknown): ListaCredenciamentoExcelModel | null {
    if (isAbsent(data)) return null;
    return new ListaCredenciamentoExcelModel(readEach(listOf(data), 'data', (json) => CredenciamentoExcelModel.fromJson(json)));
  }

  /** The export's empty-answer rule: no records counts as none found. */
  get isEmpty(): boolean {
    return this.data.length === 0;
  }

  toMap(): JsonMap {
    return { data: this.data.map((row) => row.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `ListaCredenciamentoExcelModel{data: ${showValue(this.data)}}`;
  }
}
