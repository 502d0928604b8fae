import { withRequiredParams } from '#/core/data/call-chain';
import { left, type Either } from '#/core/data/either';
import { InvalidParamsFailure, type Failure } from '#/core/data/failure';
import { cpfPathSegment } from '#/core/network/path-segment';
import { somenteDigitos } from '#/core/utils/validators';
import type { DadosGeraisRepository } from '../data/dados-gerais-repository';
import type { DadosGeraisModel, StatusCadastroModel } from '../models/dados-gerais-model';

export const CPF_NAO_INFORMADO = 'CPF não informado';

/** The general data of a card: its CPF and contract number, both required. */
export class GetDadosGeraisUseCase {
  constructor(private readonly repository: DadosGeraisRepository) {}

  call(
    cpf: string | null | undefined,
    numeroContrato: string | null | undefined,
    signal?: AbortSignal,
  ): Promise<Either<Failure, DadosGeraisModel>> {
    return withRequiredParams([cpf, numeroContrato], () => this.repository.getDadosGerais(cpf!, numeroContrato!, signal));
  }
}

/**
 * The registration-change status of a CPF. The CPF goes into the request's path, so it is sent as its eleven
 * digits or not at all: anything else is refused like an empty one.
 */
export class GetStatusCadastroUseCase {
  constructor(private readonly repository: DadosGeraisRepository) {}

  call(cpf: string | null | undefined, signal?: AbortSignal): Promise<Either<Failure, StatusCadastroModel[]>> {
    const digits = somenteDigitos(cpf);
    if (cpfPathSegment(digits) === null) return Promise.resolve(left(new InvalidParamsFailure(CPF_NAO_INFORMADO)));
    return this.repository.getStatusCadastro(digits, signal);
  }
}
