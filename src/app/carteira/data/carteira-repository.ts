import { left, right, type Either } from '#/core/data/either';
import { NotFoundFailure, QueryFailure, thrownText, type Failure } from '#/core/data/failure';
import type { CarteiraSvg } from '../models/carteira-svg-model';
import type { DadosCarteiraModel } from '../models/dados-carteira-model';
import { sessionCarteirasSvg, sessionDadosCarteira, type CardSession, type CardSessionUser } from './card-session';
import type { CarteiraDatasource } from './carteira-datasource';

/** The back end gets this long to answer the card data; after it the session copy answers instead. */
export const DADOS_CARTEIRA_LIMIT_MS = 3000;

class TimeLimitExceeded extends Error {
  constructor(ms: number) {
    super(`Sem resposta em ${ms} ms`);
    this.name = 'TimeLimitExceeded';
  }
}

/** The call's answer, or a failure once the limit passes; a late answer is ignored, the call is not cancelled. */
export function withTimeLimit<T>(call: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitExceeded(ms)), ms);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The card data and drawings of given numbers: from the back end, else from the session copy. */
export class CarteiraRepository {
  constructor(
    private readonly datasource: CarteiraDatasource,
    private readonly session: CardSession,
  ) {}

  async getDadosCarteiras(numeros: readonly string[]): Promise<Either<Failure, DadosCarteiraModel[]>> {
    try {
      const value = await withTimeLimit(this.datasource.getDadosCarteiras(numeros), DADOS_CARTEIRA_LIMIT_MS);
      return value === null ? left(new NotFoundFailure()) : right(value);
    } catch {
      return this.getDadosCarteirasSessao(numeros);
    }
  }

  getDadosCarteirasSessao(numeros: readonly string[]): Promise<Either<Failure, DadosCarteiraModel[]>> {
    return Promise.resolve(this.fromSession(numeros, sessionDadosCarteira));
  }

  async getCarteirasSvg(numeros: readonly string[], signal?: AbortSignal): Promise<Either<Failure, CarteiraSvg[]>> {
    try {
      const value = await this.datasource.getCarteirasSvg(numeros, signal);
      return value === null ? left(new NotFoundFailure()) : right(value);
    } catch {
      return this.getCarteirasSvgSessao(numeros);
    }
  }

  getCarteirasSvgSessao(numeros: readonly string[]): Promise<Either<Failure, CarteiraSvg[]>> {
    return Promise.resolve(this.fromSession(numeros, sessionCarteirasSvg));
  }

  /** Only the first number is looked up: every caller asks for one card. */
  private fromSession<T extends { carteiraBeneficiario: string }>(
    numeros: readonly string[],
    list: (user: CardSessionUser) => T[] | undefined,
  ): Either<Failure, T[]> {
    try {
      const user = this.session.user;
      const found = user ? list(user)?.filter((item) => item.carteiraBeneficiario === numeros[0]) : undefined;
      return found && found.length > 0 ? right(found) : left(new NotFoundFailure());
    } catch (thrown) {
      return left(new QueryFailure(thrownText(thrown)));
    }
  }
}
