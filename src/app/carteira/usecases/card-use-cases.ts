import { left, type Either } from '#/core/data/either';
import { InvalidParamsFailure, type Failure } from '#/core/data/failure';
import { StatusNetwork } from '#/core/connectivity/status-network';
import type { CardSession } from '../data/card-session';
import type { CarteiraRepository } from '../data/carteira-repository';
import type { CarteiraSessaoRepository } from '../data/carteira-sessao-repository';
import type { Carteira } from '../models/carteira-model';
import type { CarteiraSvg } from '../models/carteira-svg-model';
import type { DadosCarteiraModel } from '../models/dados-carteira-model';

/** Card data of given numbers; asks the back end only while it is known to be reachable. */
export class GetDadosCarteiraUseCase {
  constructor(
    private readonly repository: CarteiraRepository,
    private readonly session: CardSession,
  ) {}

  call(numeros: readonly string[]): Promise<Either<Failure, DadosCarteiraModel[]>> {
    if (numeros.length === 0) return Promise.resolve(left(new InvalidParamsFailure()));
    return this.session.statusNetwork === StatusNetwork.TRUE
      ? this.repository.getDadosCarteiras(numeros)
      : this.repository.getDadosCarteirasSessao(numeros);
  }
}

/** Card drawings of given numbers; asks the back end only while it is known to be reachable. */
export class GetCarteiraSvgUseCase {
  constructor(
    private readonly repository: CarteiraRepository,
    private readonly session: CardSession,
  ) {}

  call(numeros: readonly string[], signal?: AbortSignal): Promise<Either<Failure, CarteiraSvg[]>> {
    if (numeros.length === 0) return Promise.resolve(left(new InvalidParamsFailure()));
    return this.session.statusNetwork === StatusNetwork.TRUE
      ? this.repository.getCarteirasSvg(numeros, signal)
      : this.repository.getCarteirasSvgSessao(numeros);
  }
}

/** The session's card entries in stored order, dependants inside their titular. */
export class GetCarteirasSessaoUseCase {
  constructor(private readonly repository: CarteiraSessaoRepository) {}
  call(): Promise<Either<Failure, Carteira[]>> {
    return this.repository.getCarteirasSessao();
  }
}

/** The session's card data, the user's own card first. */
export class GetDadosCarteirasSessaoUseCase {
  constructor(private readonly repository: CarteiraSessaoRepository) {}
  call(): Promise<Either<Failure, DadosCarteiraModel[]>> {
    return this.repository.getDadosCarteirasSessao();
  }
}

/** The logged user's own cards. */
export class GetCarteirasUsuarioUseCase {
  constructor(private readonly repository: CarteiraSessaoRepository) {}
  call(): Promise<Either<Failure, Carteira[]>> {
    return this.repository.getCarteirasUsuario();
  }
}

/** The cards of the contracts the user pays for; possibly empty. */
export class GetCarteirasResponsavelUseCase {
  constructor(private readonly repository: CarteiraSessaoRepository) {}
  call(): Promise<Either<Failure, Carteira[]>> {
    return this.repository.getCarteirasResponsavel();
  }
}
