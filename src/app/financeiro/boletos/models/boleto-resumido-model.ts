import { optText, type JsonMap } from '#/core/data/json';
import { isMemberTwin, type BoletosTwin } from './boletos-twin';

export interface BoletoResumidoFields {
  venda?: string;
  parcela?: string;
  contrato?: string;
  /** Card number of the beneficiary the bill belongs to. */
  beneficiario?: string;
  /** Amount to pay, a decimal text with a point. */
  vlFinal?: string;
  /** Due date, "dd/MM/yyyy". */
  dtVenc?: string;
  /** Payment date of a paid bill, "dd/MM/yyyy". */
  dtPagto?: string;
}

/** The summary of one bill: what the list shows of it and what its preview asks the back end for. */
export class BoletoResumido implements BoletoResumidoFields {
  readonly venda?: string;
  readonly parcela?: string;
  readonly contrato?: string;
  readonly beneficiario?: string;
  readonly vlFinal?: string;
  readonly dtVenc?: string;
  readonly dtPagto?: string;

  constructor(fields: BoletoResumidoFields = {}) {
    this.venda = fields.venda;
    this.parcela = fields.parcela;
    this.contrato = fields.contrato;
    this.beneficiario = fields.beneficiario;
    this.vlFinal = fields.vlFinal;
    this.dtVenc = fields.dtVenc;
    this.dtPagto = fields.dtPagto;
  }
}

/**
 * A row of the bill list as the back end sends it. The reader takes the snake-case keys, the writer gives
 * camel-case ones; the member's copy also writes a holder name that nothing ever fills.
 */
export class BoletoResumidoModel extends BoletoResumido {
  readonly nomeBeneficiario?: string;

  constructor(
    fields: BoletoResumidoFields,
    readonly twin: BoletosTwin,
  ) {
    super(fields);
  }

  static fromJson(json: JsonMap, twin: BoletosTwin): BoletoResumidoModel {
    return new BoletoResumidoModel(
      {
        venda: optText(json, 'venda'),
        parcela: optText(json, 'parcela'),
        contrato: optText(json, 'contrato'),
        beneficiario: optText(json, 'beneficiario'),
        vlFinal: optText(json, 'vl_final'),
        dtVenc: optText(json, 'dt_venc'),
        dtPagto: optText(json, 'dt_pagto'),
      },
      twin,
    );
  }

  toMap(): JsonMap {
    return {
      venda: this.venda ?? null,
      parcela: this.parcela ?? null,
      contrato: this.contrato ?? null,
      beneficiario: this.beneficiario ?? null,
      ...(isMemberTwin(this.twin) ? { nomeBeneficiario: this.nomeBeneficiario ?? null } : {}),
      vlFinal: this.vlFinal ?? null,
      dtVenc: this.dtVenc ?? null,
      dtPagto: this.dtPagto ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
