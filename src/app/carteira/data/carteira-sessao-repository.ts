import { left, right, type Either } from '#/core/data/either';
import { NotFoundFailure, QueryFailure, thrownText, type Failure } from '#/core/data/failure';
import type { Carteira } from '../models/carteira-model';
import type { DadosCarteiraModel } from '../models/dados-carteira-model';
import { cardsForFinancialResponsible, cardsOfLoggedUser, ownCardFirst } from './card-rules';
import { sessionCarteiras, sessionCpf, sessionDadosCarteira, type CardSession, type CardSessionUser } from './card-session';

/** Answers from the session record only; never asks the back end. */
export class CarteiraSessaoRepository {
  constructor(private readonly session: CardSession) {}

  private answer<T>(build: (user: CardSessionUser) => T | undefined): Either<Failure, T> {
    try {
      const user = this.session.user;
      if (!user) return left(new NotFoundFailure());
      const value = build(user);
      return value === undefined ? left(new NotFoundFailure()) : right(value);
    } catch (thrown) {
      return left(new QueryFailure(thrownText(thrown)));
    }
  }

  getCarteirasSessao(): Promise<Either<Failure, Carteira[]>> {
    return Promise.resolve(
      this.answer((user) => {
        const carteiras = sessionCarteiras(user);
        return carteiras && carteiras.length > 0 ? [...carteiras] : undefined;
      }),
    );
  }

  getDadosCarteirasSessao(): Promise<Either<Failure, DadosCarteiraModel[]>> {
    return Promise.resolve(
      this.answer((user) => {
        const dados = sessionDadosCarteira(user);
        return dados && dados.length > 0 ? ownCardFirst(dados, sessionCpf(user)) : undefined;
      }),
    );
  }

  getCarteirasUsuario(): Promise<Either<Failure, Carteira[]>> {
    return Promise.resolve(this.answer((user) => cardsOfLoggedUser(user)));
  }

  getCarteirasResponsavel(): Promise<Either<Failure, Carteira[]>> {
    return Promise.resolve(this.answer((user) => cardsForFinancialResponsible(user)));
  }
}
