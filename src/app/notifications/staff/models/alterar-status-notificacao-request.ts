import type { JsonMap } from '#/core/data/json';

interface AlterarStatusInit {
  id_notificacao?: string;
  status?: string;
  senha?: string;
  cpf?: string;
}

/**
 * Approves, rejects or deletes a routine. The password is the staff member's own as typed: it is kept in a private
 * field, so it is written only into the request body and never into a text form or a JSON copy of the record.
 */
export class AlterarStatusNotificacaoRequest {
  readonly id_notificacao: string;
  readonly status: string;
  readonly cpf: string;
  readonly #senha: string;

  constructor(init: AlterarStatusInit = {}) {
    this.id_notificacao = init.id_notificacao ?? '';
    this.status = init.status ?? '';
    this.#senha = init.senha ?? '';
    this.cpf = init.cpf ?? '';
  }

  /** A deletion names the routine only. */
  static forDelete(idNotificacao: string): AlterarStatusNotificacaoRequest {
    return new AlterarStatusNotificacaoRequest({ id_notificacao: idNotificacao });
  }

  get senha(): string {
    return this.#senha;
  }

  /** The four keys in the back end's order; empty texts stay. */
  toJson(): JsonMap {
    return { id_notificacao: this.id_notificacao, status: this.status, senha: this.#senha, cpf: this.cpf };
  }

  toString(): string {
    return `AlterarStatusNotificacaoRequest{ id_notificacao: ${this.id_notificacao}, status: ${this.status},}`;
  }
}
