/*
 * Checks the parameters of the token calls before they reach the repository. A missing value gives
 * a promise already resolved to a left with InvalidParamsFailure, so no request is made; otherwise
 * the repository's Either is returned untouched.
 */
import { left, type Either } from '#/core/data/either';
import { InvalidParamsFailure, type Failure } from '#/core/data/failure';
import type { ContatoModel, TokenRequest } from '../models/token-models';
import type { ITokenRepository } from '../data/token-repository';

const PROCESS_ERROR = 'Erro ao processar';

/**
 * Does not trim, so a single space counts as filled. It is no type guard either, which is why the
 * callers below add '!' after it has passed.
 */
const empty = (value: string | null | undefined): boolean => value === null || value === undefined || value === '';

const refuse = <T>(message: string): Promise<Either<Failure, T>> => Promise.resolve(left(new InvalidParamsFailure(message)));

export interface IListarContatosUseCase {
  call(params: { cpf?: string | null }): Promise<Either<Failure, ContatoModel[]>>;
}

export class ListarContatosUseCase implements IListarContatosUseCase {
  constructor(private readonly repository: ITokenRepository) {}

  call({ cpf }: { cpf?: string | null }) {
    if (empty(cpf)) return refuse<ContatoModel[]>(PROCESS_ERROR);
    return this.repository.listarContatos(cpf!);
  }
}

export interface IEnviarTokenUseCase {
  call(params: { cpf?: string | null; idContato?: number | null }): Promise<Either<Failure, TokenRequest>>;
}

export class EnviarTokenUseCase implements IEnviarTokenUseCase {
  constructor(private readonly repository: ITokenRepository) {}

  call({ cpf, idContato }: { cpf?: string | null; idContato?: number | null }) {
    // The id is compared with null and undefined rather than tested for truthiness, so 0 would be
    // passed on. Written inline, the test also narrows the type to number.
    if (idContato === null || idContato === undefined || empty(cpf)) return refuse<TokenRequest>(PROCESS_ERROR);
    return this.repository.enviarToken(cpf!, idContato);
  }
}

export interface IValidarTokenUseCase {
  call(params: { cpf?: string | null; token?: string | null }): Promise<Either<Failure, string>>;
}

export class ValidarTokenUseCase implements IValidarTokenUseCase {
  constructor(private readonly repository: ITokenRepository) {}

  call({ cpf, token }: { cpf?: string | null; token?: string | null }) {
    if (empty(token) || empty(cpf)) return refuse<string>(PROCESS_ERROR);
    return this.repository.validarToken(cpf!, token!);
  }
}

export interface IAlterarSenhaUseCase {
  call(params: { senha: string; token: string }): Promise<Either<Failure, boolean>>;
}

export class AlterarSenhaUseCase implements IAlterarSenhaUseCase {
  constructor(private readonly repository: ITokenRepository) {}

  call({ senha, token }: { senha: string; token: string }) {
    // Checked before the token, so with both empty the answer is 'Erro ao processar: senha'.
    if (senha === '') return refuse<boolean>(`${PROCESS_ERROR}: senha`);
    if (token === '') return refuse<boolean>(`${PROCESS_ERROR}: userId`);
    // The repository takes the token first and the password second. Both are strings, so the
    // compiler would not notice a swap.
    return this.repository.alterarSenha(token, senha);
  }
}
