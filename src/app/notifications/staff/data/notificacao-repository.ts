/*
 * Puts each staff notification call behind a result that holds either a `Failure` or a value, so
 * callers branch on the result instead of catching errors. Every method hands one datasource call
 * to `runRepository`, which awaits it and sorts the outcome. Path checks, body writing and answer
 * parsing all happen in the datasource; nothing is validated or cached here.
 */
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { QUERY_ERROR_TEXT, type Failure } from '#/core/data/failure';
import type { RequestOptions } from '#/core/network/api-client';
import type { AlterarStatusNotificacaoRequest } from '../models/alterar-status-notificacao-request';
import type { CidadeNotificacaoModel } from '../models/cidade-notificacao-model';
import type { MarketingHistoryPageModel, MarketingSchedulePageModel } from '../models/marketing-page-models';
import type { NotificacaoRotina, PublicoAlvoNotificacao } from '../models/notificacao-rotina';
import type { NotificacaoDatasource } from './notificacao-datasource';

/**
 * Has no `null`, although the datasource's reads may give one: an empty answer arrives as a
 * failure.
 */
type Result<T> = Promise<Either<Failure, T>>;

export interface NotificacaoRepository {
  getPublicoAlvo(options?: RequestOptions): Result<PublicoAlvoNotificacao>;
  getCidadesPublicoAlvo(uf: string, options?: RequestOptions): Result<CidadeNotificacaoModel[]>;
  countPublicoAlvo(audience: PublicoAlvoNotificacao, options?: RequestOptions): Result<number>;
  getMarketingHistory(page: string, options?: RequestOptions): Result<MarketingHistoryPageModel>;
  getMarketingSchedule(page: string, options?: RequestOptions): Result<MarketingSchedulePageModel>;
  scheduleNotificacao(rotina: NotificacaoRotina): Result<boolean>;
  changeStatusNotificacao(request: AlterarStatusNotificacaoRequest): Result<boolean>;
  deleteNotificacao(request: AlterarStatusNotificacaoRequest): Result<boolean>;
}

/**
 * Nothing in the answer gives "Não foram encontrados registros"; anything thrown gives a `QueryFailure` with its
 * text, except for the cities, which fail with "Erro na consulta" whatever happened.
 */
export class NotificacaoRepositoryImpl implements NotificacaoRepository {
  constructor(private readonly datasource: NotificacaoDatasource) {}

  getPublicoAlvo(options?: RequestOptions) {
    // Passed as a function, not as a started promise, so that the call begins inside
    // `runRepository`.
    return runRepository(() => this.datasource.getPublicoAlvo(options));
  }
  getCidadesPublicoAlvo(uf: string, options?: RequestOptions) {
    // A `uf` such as "S" or "" throws in the datasource before any request, and ends in the same
    // fixed text as a failed request.
    return runRepository(() => this.datasource.getCidadesPublicoAlvo(uf, options), { queryFailureText: QUERY_ERROR_TEXT });
  }
  countPublicoAlvo(audience: PublicoAlvoNotificacao, options?: RequestOptions) {
    return runRepository(() => this.datasource.countPublicoAlvo(audience, options));
  }
  getMarketingHistory(page: string, options?: RequestOptions) {
    // Pages count from 1: "0", "01" or "" throws before a request is sent and comes back as a
    // failure.
    return runRepository(() => this.datasource.getMarketingHistory(page, options));
  }
  getMarketingSchedule(page: string, options?: RequestOptions) {
    return runRepository(() => this.datasource.getMarketingSchedule(page, options));
  }
  scheduleNotificacao(rotina: NotificacaoRotina) {
    // The three writes resolve to `true` or fail; the datasource never gives `false`, so a refusal
    // must be read from the failure side.
    return runRepository(() => this.datasource.scheduleNotificacao(rotina));
  }
  changeStatusNotificacao(request: AlterarStatusNotificacaoRequest) {
    return runRepository(() => this.datasource.changeStatusNotificacao(request));
  }
  deleteNotificacao(request: AlterarStatusNotificacaoRequest) {
    return runRepository(() => this.datasource.deleteNotificacao(request));
  }
}
