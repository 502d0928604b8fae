import { withRequiredParams } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { DadosGeraisRepository } from '../data/dados-gerais-repository';
import type { ContatoRequestModel } from '../models/contato-request-model';

/** What the contact use cases say of a missing parameter, in place of the usual text. */
export const ERRO_AO_PROCESSAR = 'Erro ao processar';

type Param = string | null | undefined;

/** A new e-mail address: CPF, address and kind ("primario" or "secundario") all required. */
export class AlterarEmailUseCase {
  constructor(private readonly repository: DadosGeraisRepository) {}

  call(cpf: Param, email: Param, tipo: Param): Promise<Either<Failure, ContatoRequestModel>> {
    return withRequiredParams([email, cpf, tipo], () => this.repository.alterarEmail(cpf!, email!, tipo!), ERRO_AO_PROCESSAR);
  }
}

/** A mobile phone replaced by another; the kind is always "celular", so it is neither checked nor passed on. */
export class AlterarTelefoneUseCase {
  constructor(private readonly repository: DadosGeraisRepository) {}

  call(cpf: Param, telefoneNovo: Param, telefoneAntigo: Param, _tipo?: Param): Promise<Either<Failure, ContatoRequestModel>> {
    return withRequiredParams(
      [telefoneNovo, telefoneAntigo, cpf],
      () => this.repository.alterarTelefone(cpf!, telefoneAntigo!, telefoneNovo!),
      ERRO_AO_PROCESSAR,
    );
  }
}

/** A mobile phone deleted. */
export class ExcluirTelefoneUseCase {
  constructor(private readonly repository: DadosGeraisRepository) {}

  call(cpf: Param, telefone: Param, _tipo?: Param): Promise<Either<Failure, boolean>> {
    return withRequiredParams([telefone, cpf], () => this.repository.excluirTelefone(telefone!, cpf!), ERRO_AO_PROCESSAR);
  }
}

/** The token sent to the new contact, checked for the CPF of the change. */
export class ValidarContatoUseCase {
  constructor(private readonly repository: DadosGeraisRepository) {}

  call(cpf: Param, token: Param): Promise<Either<Failure, boolean>> {
    return withRequiredParams([token, cpf], () => this.repository.validarContato(cpf!, token!), ERRO_AO_PROCESSAR);
  }
}
