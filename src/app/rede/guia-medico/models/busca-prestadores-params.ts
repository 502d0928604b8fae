import type { QueryMap } from '#/core/network/api-response';

export interface BuscaPrestadoresFields {
  apenasUrgEmerg?: 0 | 1;
  especialidade?: string;
  classificacao?: string;
  estado?: string;
  cidade?: string;
  bairro?: string;
  plano?: string;
  qualificacao?: string;
  rede?: string;
  nomePrestador?: string;
}

/** The parameters of one provider search; a new record has every field absent. */
export class BuscaPrestadoresParams implements BuscaPrestadoresFields {
  readonly apenasUrgEmerg?: 0 | 1;
  readonly especialidade?: string;
  readonly classificacao?: string;
  readonly estado?: string;
  readonly cidade?: string;
  readonly bairro?: string;
  readonly plano?: string;
  readonly qualificacao?: string;
  readonly rede?: string;
  readonly nomePrestador?: string;

  constructor(fields: BuscaPrestadoresFields = {}) {
    Object.assign(this, fields);
  }

  /** A copy with other values for some fields. */
  copyWith(fields: BuscaPrestadoresFields): BuscaPrestadoresParams {
    return new BuscaPrestadoresParams({ ...this, ...fields });
  }

  /**
   * The search's query: all eleven keys in the back end's order, an absent value as a bare key, so a search by
   * state alone starts "cidade&bairro&estado=…".
   */
  toQuery(page: string): QueryMap {
    return {
      cidade: this.cidade,
      bairro: this.bairro,
      estado: this.estado,
      apenas_urg_emerg: this.apenasUrgEmerg,
      classificacao: this.classificacao,
      especialidade: this.especialidade,
      nomePrestador: this.nomePrestador,
      plano: this.plano,
      qualificacao: this.qualificacao,
      rede: this.rede,
      page,
    };
  }
}
