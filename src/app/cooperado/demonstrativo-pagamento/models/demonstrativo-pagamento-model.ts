import { optText, showValue, type JsonMap } from '#/core/data/json';

const FIELDS = [
  ['referencia_pagamento', 'REFERENCIA_PAGAMENTO'],
  ['data_pagamento', 'DATA_PAGAMENTO'],
  ['referencia_producao', 'REFERENCIA_PRODUCAO'],
  ['valor_bruto', 'VALOR_BRUTO'],
  ['serit', 'SERIT'],
  ['ir', 'IR'],
  ['inss', 'INSS'],
  ['outros_debitos', 'OUTROS_DEBITOS'],
  ['valor_liquido', 'VALOR_LIQUIDO'],
  ['cod_tabela', 'COD_TABELA'],
  ['cod_contrato', 'COD_CONTRATO'],
] as const;

type Field = (typeof FIELDS)[number][0];
export type DemonstrativoPagamentoFields = { [K in Field]?: string };

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** One payment of the physician's statement; every value is a text or absent. */
export class DemonstrativoPagamentoModel implements DemonstrativoPagamentoFields {
  readonly referencia_pagamento?: string;
  readonly data_pagamento?: string;
  readonly referencia_producao?: string;
  readonly valor_bruto?: string;
  readonly serit?: string;
  readonly ir?: string;
  readonly inss?: string;
  readonly outros_debitos?: string;
  readonly valor_liquido?: string;
  readonly cod_tabela?: string;
  readonly cod_contrato?: string;

  constructor(fields: DemonstrativoPagamentoFields) {
    Object.assign(this, fields);
  }

  /** A value of another kind than text fails the read, and with it the whole list. */
  static fromJson(map: JsonMap): DemonstrativoPagamentoModel {
    const fields: DemonstrativoPagamentoFields = {};
    for (const [field, key] of FIELDS) fields[field] = optText(map, key);
    return new DemonstrativoPagamentoModel(fields);
  }

  /** Both references and the contract code are there, so the statement can be asked for. */
  get isRequestable(): boolean {
    return filled(this.referencia_pagamento) && filled(this.referencia_producao) && filled(this.cod_contrato);
  }

  equals(other: DemonstrativoPagamentoModel): boolean {
    return FIELDS.every(([field]) => this[field] === other[field]);
  }

  toString(): string {
    return `DemonstrativoPagamentoModel{${FIELDS.map(([field]) => ` ${field}: ${showValue(this[field])},`).join('')}}`;
  }
}

/** The statement kinds; the member name is what the request sends. */
export enum TipoRelatorio {
  detalhado = 'detalhado',
  resumido = 'resumido',
}

/**
 * "3/2024" as "202403": the year, then the month with a leading zero. Absent for nothing, an empty text or a
 * text without "/" (it has no year to take).
 */
export function referenciaToYearMonth(referencia: string | null | undefined): string | undefined {
  if (referencia === null || referencia === undefined || referencia === '') return undefined;
  const [mes, ano] = referencia.split('/');
  if (ano === undefined) return undefined;
  return `${ano}${mes.padStart(2, '0')}`;
}
