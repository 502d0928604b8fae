import { isAbsent, JsonReadError, optList, optText, readEach, showValue, valueText, type JsonMap } from '#/core/data/json';

function listOf(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new JsonReadError('data', 'a list');
  return data;
}

/** One payment year and its periods. */
export class ReferenciaPagamentoModel {
  constructor(
    readonly anoPagamento: string | undefined,
    /** The periods as texts, numbers written as their decimal text; empty when the back end sent none. */
    readonly periodo: readonly string[],
  ) {}

  static fromJson(json: JsonMap): ReferenciaPagamentoModel {
    return new ReferenciaPagamentoModel(optText(json, 'anoPagamento'), optList(json, 'periodo', []).map(valueText));
  }

  /** "data" must be a list of years; null stays null (no records). */
  static listFromData(data: unknown): ReferenciaPagamentoModel[] | null {
    if (isAbsent(data)) return null;
    return readEach(listOf(data), 'data', (json) => ReferenciaPagamentoModel.fromJson(json));
  }

  toMap(): JsonMap {
    return { anoPagamento: this.anoPagamento ?? null, periodo: [...this.periodo] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `ReferenciaPagamentoModel{anoPagamento: ${showValue(this.anoPagamento)}, periodo: ${showValue(this.periodo)}}`;
  }
}

/** What one supplier was paid in the period; the value is a decimal text with "." as its point. */
export class PagamentoFornecedorModel {
  constructor(
    readonly anoPagamento: string | undefined,
    readonly periodo: string | undefined,
    readonly fornecedor: string | undefined,
    readonly valorPago: string | undefined,
  ) {}

  static fromJson(json: JsonMap): PagamentoFornecedorModel {
    return new PagamentoFornecedorModel(
      optText(json, 'ano_pagamento'),
      optText(json, 'periodo'),
      optText(json, 'fornecedor'),
      optText(json, 'valor_pago'),
    );
  }

  static listFromData(data: unknown): PagamentoFornecedorModel[] | null {
    if (isAbsent(data)) return null;
    return readEach(listOf(data), 'data', (json) => PagamentoFornecedorModel.fromJson(json));
  }

  toMap(): JsonMap {
    return {
      ano_pagamento: this.anoPagamento ?? null,
      periodo: this.periodo ?? null,
      fornecedor: this.fornecedor ?? null,
      valor_pago: this.valorPago ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `PagamentoFornecedorModel{anoPagamento: ${showValue(this.anoPagamento)}, periodo: ${showValue(this.periodo)}, fornecedor: ${showValue(this.fornecedor)}, valorPago: ${showValue(this.valorPago)}}`;
  }
}
