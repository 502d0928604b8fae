/*
 * Fetches the relation, the speedometer and the ranking pages, and hands them on as models inside
 * an `Either`. Datasources read the answer and may throw or give null; repositories pass each call
 * through `orEmpty`, which settles both cases, so the stores get a value or a failure and need no
 * catch of their own. Use cases only forward.
 */
import { readAnswer } from '#/core/data/answer-rule';
import { left, right, type Either } from '#/core/data/either';
import { QueryFailure, thrownText, type Failure } from '#/core/data/failure';
import { isJsonMap, type JsonMap } from '#/core/data/json';
import type { ApiClient } from '#/core/network/api-client';
import { CustoPerCapitaRelacaoModel, RankingCustoPageModel, VelocimetroCustoModel } from '../models/custo-per-capita-models';

export const VELOCIMETRO_PATH = '/cooperado/indicadores/custopercapitabeneficiario/velocimetro';
export const RELACAO_PATH = '/cooperado/indicadores/custopercapitabeneficiario/relacao';
export const RANKING_PATH = '/cooperado/indicadores/custopercapitabeneficiario/ranking';

/** "data" an object: the model; a list, null or nothing is no data (null), not a failure. */
async function objectAnswer<T>(api: Pick<ApiClient, 'get'>, path: string, read: (map: JsonMap) => T): Promise<T | null> {
  // Nothing is caught here: a failed request or a model that cannot be read travels up to
  // `orEmpty`.
  const data = readAnswer(await api.get(path));
  return isJsonMap(data) ? read(data) : null;
}

/** No data gives the empty value; anything thrown, an unreadable answer included, a `QueryFailure`. */
async function orEmpty<T>(call: () => Promise<T | null>, empty: T): Promise<Either<Failure, T>> {
  try {
    // The `await` has to stay inside the `try`; returning the bare promise would let a rejection
    // slip past the catch. `??` replaces only null or undefined, so a model with empty lists is
    // kept as read.
    return right((await call()) ?? empty);
  } catch (thrown) {
    return left(new QueryFailure(thrownText(thrown)));
  }
}

export class CustoPerCapitaDatasource {
  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  getVelocimetro(): Promise<VelocimetroCustoModel | null> {
    return objectAnswer(this.api, VELOCIMETRO_PATH, (map) => VelocimetroCustoModel.fromJson(map));
  }

  getRelacao(): Promise<CustoPerCapitaRelacaoModel | null> {
    return objectAnswer(this.api, RELACAO_PATH, (map) => CustoPerCapitaRelacaoModel.fromJson(map));
  }
}

export class CustoPerCapitaRepository {
  constructor(private readonly datasource: CustoPerCapitaDatasource) {}

  getVelocimetro(): Promise<Either<Failure, VelocimetroCustoModel>> {
    // The call is passed as a function so that it starts inside the `try` of `orEmpty`.
    return orEmpty(() => this.datasource.getVelocimetro(), VelocimetroCustoModel.empty);
  }

  getRelacao(): Promise<Either<Failure, CustoPerCapitaRelacaoModel>> {
    return orEmpty(() => this.datasource.getRelacao(), CustoPerCapitaRelacaoModel.empty);
  }
}

/** The page's two loads; neither takes parameters. */
export class GetCustoPerCapitaUseCase {
  constructor(private readonly repository: CustoPerCapitaRepository) {}

  /**
   * `call` loads the relation alone; the speedometer has its own method, so either can fail
   * without the other.
   */
  call(): Promise<Either<Failure, CustoPerCapitaRelacaoModel>> {
    return this.repository.getRelacao();
  }

  getVelocimetro(): Promise<Either<Failure, VelocimetroCustoModel>> {
    return this.repository.getVelocimetro();
  }
}

/** One page of the full ranking; the page number is part of the path. */
export class RankingCustoDatasource {
  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  async getRanking(page: string): Promise<RankingCustoPageModel | null> {
    // Page "2" gives a path ending in "/ranking?page=2".
    const data = readAnswer(await this.api.get(`${RANKING_PATH}?page=${encodeURIComponent(page)}`));
    // A list and null both end as the empty page: the list here, null later in `orEmpty`.
    if (Array.isArray(data)) return RankingCustoPageModel.empty;
    return isJsonMap(data) ? RankingCustoPageModel.fromJson(data) : null;
  }
}

export class RankingCustoRepository {
  constructor(private readonly datasource: RankingCustoDatasource) {}

  getRanking(page: string): Promise<Either<Failure, RankingCustoPageModel>> {
    return orEmpty(() => this.datasource.getRanking(page), RankingCustoPageModel.empty);
  }
}

export class GetRankingCustoUseCase {
  constructor(private readonly repository: RankingCustoRepository) {}

  call(page: string = '1'): Promise<Either<Failure, RankingCustoPageModel>> {
    return this.repository.getRanking(page);
  }
}
