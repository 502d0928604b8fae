import type { JsonMap } from '#/core/data/json';
import type { BoletoResumidoModel } from './boleto-resumido-model';

export interface RelacaoBoletosFields {
  contrato: string;
  /** Open and overdue bills, in the answer's order. */
  abertos?: readonly BoletoResumidoModel[];
  /** Paid bills, in the answer's order. */
  pagos?: readonly BoletoResumidoModel[];
  /** A text in place of the bills: the back end's note, or the error text of an answer other than 200 and 500. */
  mensagem?: string;
}

/** The answer of the bill list request: the open and the paid bills of one contract. */
export class RelacaoBoletosModel implements RelacaoBoletosFields {
  readonly contrato: string;
  readonly abertos?: readonly BoletoResumidoModel[];
  readonly pagos?: readonly BoletoResumidoModel[];
  readonly mensagem?: string;

  constructor(fields: RelacaoBoletosFields) {
    this.contrato = fields.contrato;
    this.abertos = fields.abertos;
    this.pagos = fields.pagos;
    this.mensagem = fields.mensagem;
  }

  toMap(): JsonMap {
    return {
      contrato: this.contrato,
      abertos: this.abertos?.map((row) => row.toMap()) ?? null,
      pagos: this.pagos?.map((row) => row.toMap()) ?? null,
      mensagem: this.mensagem ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** True when a relation leaves the list to be shown: none yet, or one without a text of its own. */
export function listaVisibleOf(relacao: RelacaoBoletosModel | undefined): boolean {
  return relacao === undefined || relacao.mensagem === undefined || relacao.mensagem.length === 0;
}
