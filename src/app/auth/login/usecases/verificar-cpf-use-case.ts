import { left, type Either } from '#/core/data/either';
import { InvalidParamsFailure, type Failure } from '#/core/data/failure';
import { isValidCpf } from '#/core/utils/validators';
import type { IVerificarCpfRepository } from '../data/verificar-cpf-datasource';
import type { VerificacaoDocumentoModel } from '../models/verificacao-documento-model';

/** Deletes everything but ASCII letters, digits and underscore: the typed CPF becomes its digits. */
export const removeNonWordCharacters = (text: string): string => text.replace(/\W/g, '');

export interface IVerificarCpfUseCase {
  call(params: { cpf: string }): Promise<Either<Failure, VerificacaoDocumentoModel>>;
}

export class VerificarCpfUseCase implements IVerificarCpfUseCase {
  constructor(private readonly repository: IVerificarCpfRepository) {}

  call({ cpf }: { cpf: string }): Promise<Either<Failure, VerificacaoDocumentoModel>> {
    if (!isValidCpf(cpf)) return Promise.resolve(left(new InvalidParamsFailure('Informe um CPF válido')));
    return this.repository.verificarCpf(removeNonWordCharacters(cpf));
  }
}
