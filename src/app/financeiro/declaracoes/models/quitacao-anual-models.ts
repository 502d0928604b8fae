/*
 * Turns the annual-discharge answers into records and defines the request that opens one
 * reference. A card's references are read into a list whose entries are themselves requests, and
 * the statement loaded for one is read into its instalments, dependants and closing text. Requests
 * compare by identity, whereas references and instalments compare by their texts. Reading is
 * looser than for the income tax: the lists here are real JSON lists and may be absent, and a
 * reference may lack every text.
 */
import { asJsonMap, optList, optText, readEach, readEachOpt, requiredText, showValue, type JsonMap } from '#/core/data/json';
import { DepedentesBModel } from '#/financeiro/boletos/models/boleto-full-model';
import { DeclaracaoModel, recordText, sameFields } from './declaracao-model';

/**
 * These names serve both as record fields and as JSON keys, which is why they keep the answer's
 * spelling. Renaming one changes the key that is read and the text form as well.
 */
const PAGAMENTO_FIELDS = ['contrato', 'vl_final', 'ref', 'dt_pagto', 'ano'] as const;
type PagamentoField = (typeof PAGAMENTO_FIELDS)[number];

/** One paid instalment of the discharge statement; every text required. */
export class PagamentoModel {
  readonly contrato!: string;
  readonly vl_final!: string;
  readonly ref!: string;
  readonly dt_pagto!: string;
  readonly ano!: string;

  constructor(fields: Record<PagamentoField, string>) {
    Object.assign(this, fields);
  }

  /**
   * One missing or non-text value throws, and with it fails the statement that holds the
   * instalment.
   */
  static fromJson(json: JsonMap): PagamentoModel {
    return new PagamentoModel(
      Object.fromEntries(PAGAMENTO_FIELDS.map((key) => [key, requiredText(json, key)])) as Record<PagamentoField, string>,
    );
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, PAGAMENTO_FIELDS);
  }

  toString(): string {
    return recordText(
      'PagamentoModel',
      PAGAMENTO_FIELDS.map((field) => [field, this[field]] as const),
      showValue,
    );
  }
}

export interface DeclaracaoQuitacaoFields {
  contrato?: string;
  emissao?: string;
  /** Absent when the answer has no "parcelas", which differs from an empty list. */
  parcelas?: readonly PagamentoModel[];
  /**
   * The one required member: without an issue line and a body there is no statement to read.
   */
  textoDeclaracao: DeclaracaoModel;
  dependentes?: readonly DepedentesBModel[];
}

/** The annual-discharge statement of one reference. */
export class DeclaracaoQuitacaoModel implements DeclaracaoQuitacaoFields {
  readonly contrato?: string;
  readonly emissao?: string;
  readonly parcelas?: readonly PagamentoModel[];
  readonly textoDeclaracao: DeclaracaoModel;
  readonly dependentes?: readonly DepedentesBModel[];

  constructor(fields: DeclaracaoQuitacaoFields) {
    this.contrato = fields.contrato;
    this.emissao = fields.emissao;
    this.parcelas = fields.parcelas;
    this.textoDeclaracao = fields.textoDeclaracao;
    this.dependentes = fields.dependentes;
  }

  /**
   * Two names change on the way in: "numeroContrato" becomes contrato and "declaracao" becomes
   * textoDeclaracao. The top-level "emissao" is optional and separate from the required one inside
   * "declaracao". An absent list stays undefined and an empty one stays empty.
   */
  static fromJson(json: JsonMap): DeclaracaoQuitacaoModel {
    return new DeclaracaoQuitacaoModel({
      contrato: optText(json, 'numeroContrato'),
      emissao: optText(json, 'emissao'),
      parcelas: readEachOpt(optList(json, 'parcelas'), 'parcelas', (map) => PagamentoModel.fromJson(map)),
      textoDeclaracao: DeclaracaoModel.fromJson(asJsonMap(json.declaracao, 'declaracao')),
      dependentes: readEachOpt(optList(json, 'dependentes'), 'dependentes', (map) => DepedentesBModel.fromJson(map)),
    });
  }

  /**
   * Lists are compared by reference and the closing text by value. Two reads of an answer with
   * instalments are therefore unequal, but two reads without either list can be equal, since
   * undefined matches undefined.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other, ['contrato', 'emissao', 'parcelas', 'textoDeclaracao', 'dependentes']);
  }

  toString(): string {
    return recordText(
      'DeclaracaoQuitacaoModel',
      [
        ['contrato', this.contrato],
        ['emissao', this.emissao],
        ['parcelas', this.parcelas],
        ['textoDeclaracao', this.textoDeclaracao],
        ['dependentes', this.dependentes],
      ],
      showValue,
    );
  }
}

export interface DeclaracaoQuitacaoRequestFields {
  contrato?: string;
  /** The card number sent to the back end. */
  beneficiario?: string;
  /** The holder's name in the page's header. */
  nome?: string;
  /** The year. */
  referencia?: string;
  quantidade?: string;
}

/** The discharge reference the statement page opens. Equal only to itself, so a year opened again reloads. */
export class DeclaracaoQuitacaoRequest implements DeclaracaoQuitacaoRequestFields {
  readonly contrato?: string;
  readonly beneficiario?: string;
  readonly nome?: string;
  readonly referencia?: string;
  readonly quantidade?: string;

  constructor(fields: DeclaracaoQuitacaoRequestFields = {}) {
    this.contrato = fields.contrato;
    this.beneficiario = fields.beneficiario;
    this.nome = fields.nome;
    this.referencia = fields.referencia;
    this.quantidade = fields.quantidade;
  }

  /**
   * Holds for plain requests only; the reference record below replaces it with a comparison by
   * value.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}

/**
 * Drives comparison and text form. The holder's name is not listed, so two references that differ
 * only in "nome" are equal.
 */
const REFERENCIA_FIELDS = ['contrato', 'beneficiario', 'referencia', 'quantidade'] as const;

/** One reference offered for the annual discharge: a request without the holder's name. */
export class ReferenciaModel extends DeclaracaoQuitacaoRequest {
  /**
   * No text is required: an empty object gives a reference with four undefined fields, but a
   * number such as 2024 for "referencia" throws.
   */
  static fromJson(json: JsonMap): ReferenciaModel {
    return new ReferenciaModel({
      contrato: optText(json, 'contrato'),
      beneficiario: optText(json, 'beneficiario'),
      referencia: optText(json, 'referencia'),
      quantidade: optText(json, 'quantidade'),
    });
  }

  /**
   * An absent field is a value of its own here: a reference without "quantidade" differs from one
   * with "2".
   */
  override equals(other: unknown): boolean {
    return sameFields(this, other, REFERENCIA_FIELDS);
  }

  toString(): string {
    return recordText(
      'ReferenciaModel',
      REFERENCIA_FIELDS.map((field) => [field, this[field]] as const),
      showValue,
    );
  }
}

/** The references of a card, in the answer's order. */
export class ListaReferenciasModel {
  constructor(readonly referencias: readonly ReferenciaModel[]) {}

  /**
   * An empty answer gives a record with an empty list, and the order of the entries is kept as
   * received.
   */
  static fromList(list: readonly unknown[]): ListaReferenciasModel {
    return new ListaReferenciasModel(readEach(list, 'data', (map) => ReferenciaModel.fromJson(map)));
  }

  /**
   * Two records are equal only when they hold the same list object, so even two separately read
   * empty lists differ.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other, ['referencias']);
  }

  toString(): string {
    return recordText('ListaReferenciasModel', [['referencias', this.referencias]], showValue);
  }
}
