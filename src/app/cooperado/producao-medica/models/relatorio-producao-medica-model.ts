import { asJsonMap, isAbsent, optList, optMap, showValue, valueText, type JsonMap } from '#/core/data/json';

/** The report's mark for a value the back end left out or sent as null. */
export const SEM_VALOR = '-';

/** A value's text form (a number 1234.5 gives "1234.5"); "-" for nothing. */
const textOf = (map: JsonMap, key: string): string => (isAbsent(map[key]) ? SEM_VALOR : valueText(map[key]));

const textsOf = (map: JsonMap, key: string): string[] | undefined => optList(map, key)?.map(valueText);

const MES_FIELDS = [
  'ref',
  'contrato',
  'credito',
  'debito',
  'debito_total',
  'ir',
  'serit',
  'inss',
  'valor_bruto',
  'outros_debito',
  'valor_liquido',
  'data_credito',
] as const;

/** One month of the production report. */
export class ReferenciaRPMModel {
  constructor(
    readonly ref: string,
    readonly contrato: string,
    readonly credito: string[] | undefined,
    readonly debito: string[] | undefined,
    readonly debito_total: string[] | undefined,
    readonly ir: string,
    readonly serit: string,
    readonly inss: string,
    readonly valor_bruto: string,
    readonly outros_debito: string,
    readonly valor_liquido: string,
    readonly data_credito: string,
  ) {}

  /** "credito", "debito" and "debito_total" must be lists (or nothing), or the report fails to read. */
  static fromJson(map: JsonMap): ReferenciaRPMModel {
    return new ReferenciaRPMModel(
      textOf(map, 'ref'),
      textOf(map, 'contrato'),
      textsOf(map, 'credito'),
      textsOf(map, 'debito'),
      textsOf(map, 'debito_total'),
      textOf(map, 'ir'),
      textOf(map, 'serit'),
      textOf(map, 'inss'),
      textOf(map, 'valor_bruto'),
      textOf(map, 'outros_debito'),
      textOf(map, 'valor_liquido'),
      textOf(map, 'data_credito'),
    );
  }

  toString(): string {
    return `ReferenciaRPMModel{${MES_FIELDS.map((f) => ` ${f}: ${showValue(this[f])},`).join('')}}`;
  }
}

const ANO_FIELDS = ['ano', 'ir_total', 'serit_total', 'inss_total', 'outro_debito_total', 'credito_total', 'valor_liquido_total'] as const;

/** A year's production: the year's totals and its months in the order the back end sent them. */
export class RelatorioProducaoMedicaModel {
  constructor(
    readonly ano: string,
    readonly ir_total: string,
    readonly serit_total: string,
    readonly inss_total: string,
    readonly outro_debito_total: string,
    readonly credito_total: string,
    readonly valor_liquido_total: string,
    readonly detalhado: readonly ReferenciaRPMModel[],
  ) {}

  static fromJson(map: JsonMap): RelatorioProducaoMedicaModel {
    const meses = optMap(map, 'detalhado');
    return new RelatorioProducaoMedicaModel(
      textOf(map, 'ano'),
      textOf(map, 'ir_total'),
      textOf(map, 'serit_total'),
      textOf(map, 'inss_total'),
      textOf(map, 'outro_debito_total'),
      textOf(map, 'credito_total'),
      textOf(map, 'valor_liquido_total'),
      meses === undefined ? [] : Object.values(meses).map((mes) => ReferenciaRPMModel.fromJson(asJsonMap(mes, 'detalhado'))),
    );
  }

  equals(other: RelatorioProducaoMedicaModel): boolean {
    return ANO_FIELDS.every((f) => this[f] === other[f]) && this.detalhado === other.detalhado;
  }

  toString(): string {
    return `RelatorioProducaoMedicaModel{${[...ANO_FIELDS, 'detalhado' as const].map((f) => ` ${f}: ${showValue(this[f])},`).join('')}}`;
  }
}
