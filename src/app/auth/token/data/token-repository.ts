/*
 * Turns data source promises that may reject into promises that resolve to an Either, so callers
 * branch on left or right instead of catching. Values pass through unchanged, and nothing is
 * retried.
 */
import { left, right, type Either } from '#/core/data/either';
import { QueryFailure, thrownText, type Failure } from '#/core/data/failure';
import type { ContatoModel, TokenRequest } from '../models/token-models';
import type { ITokenDatasource } from './token-datasource';

export interface ITokenRepository {
  listarContatos(cpf: string): Promise<Either<Failure, ContatoModel[]>>;
  enviarToken(cpf: string, idContato: number): Promise<Either<Failure, TokenRequest>>;
  validarToken(cpf: string, token: string): Promise<Either<Failure, string>>;
  alterarSenha(token: string, password: string): Promise<Either<Failure, boolean>>;
}

/** An empty answer is a value here: these calls have no not-found case. */
async function wrap<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  // The await must stay inside the try: returning the bare promise would let a rejection escape as
  // a rejection instead of becoming a left.
  try {
    return right(await call());
  } catch (thrown) {
    return left(new QueryFailure(thrownText(thrown)));
  }
}

export class TokenRepository implements ITokenRepository {
  constructor(private readonly datasource: ITokenDatasource) {}

  listarContatos(cpf: string) {
    // Passed as a closure so that the call starts inside wrap's try, which then also covers a
    // synchronous throw.
    return wrap(() => this.datasource.listarContatos(cpf));
  }

  /**
   * The data source yields a TokenResultSentModel; the declared type narrows what callers see to
   * its base, TokenRequest.
   */
  enviarToken(cpf: string, idContato: number): Promise<Either<Failure, TokenRequest>> {
    return wrap(() => this.datasource.enviarToken(cpf, idContato));
  }

  validarToken(cpf: string, token: string) {
    return wrap(() => this.datasource.validarToken(cpf, token));
  }

  alterarSenha(token: string, password: string) {
    return wrap(() => this.datasource.alterarSenha(token, password));
  }
}
