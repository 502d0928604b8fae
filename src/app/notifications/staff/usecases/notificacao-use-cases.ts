import type { Either } from '#/core/data/either';
import { left } from '#/core/data/either';
import { InvalidParamsFailure, type Failure } from '#/core/data/failure';
import type { RequestOptions } from '#/core/network/api-client';
import type { NotificacaoRepository } from '../data/notificacao-repository';
import { AlterarStatusNotificacaoRequest } from '../models/alterar-status-notificacao-request';
import type { CidadeNotificacaoModel } from '../models/cidade-notificacao-model';
import type { MarketingHistoryPageModel, MarketingSchedulePageModel } from '../models/marketing-page-models';
import type { NotificacaoRotina, PublicoAlvoNotificacao } from '../models/notificacao-rotina';

type Result<T> = Promise<Either<Failure, T>>;

/** A required record that is missing is refused before anything is sent. */
function withRequired<P, T>(value: P | null | undefined, call: (value: P) => Result<T>): Result<T> {
  if (value === null || value === undefined) return Promise.resolve(left(new InvalidParamsFailure()));
  return call(value);
}

/** Every option of the audience filters. */
export class GetPublicoAlvoUseCase {
  constructor(private readonly repository: NotificacaoRepository) {}
  call(options?: RequestOptions): Result<PublicoAlvoNotificacao> {
    return this.repository.getPublicoAlvo(options);
  }
}

/** The cities of a state; without one (or with anything but two letters) nothing is sent: "Erro na consulta". */
export class GetCidadesPublicoAlvoUseCase {
  constructor(private readonly repository: NotificacaoRepository) {}
  call(uf?: string | null, options?: RequestOptions): Result<CidadeNotificacaoModel[]> {
    return this.repository.getCidadesPublicoAlvo(uf ?? '', options);
  }
}

/** How many people an audience reaches. */
export class CountPublicoAlvoUseCase {
  constructor(private readonly repository: NotificacaoRepository) {}
  call(audience: PublicoAlvoNotificacao | null | undefined, options?: RequestOptions): Result<number> {
    return withRequired(audience, (value) => this.repository.countPublicoAlvo(value, options));
  }
}

/** A page of past routines, from page "1"; a page that is not a number from 1 is never asked for. */
export class GetMarketingHistoryUseCase {
  constructor(private readonly repository: NotificacaoRepository) {}
  call(page = '1', options?: RequestOptions): Result<MarketingHistoryPageModel> {
    return this.repository.getMarketingHistory(page, options);
  }
}

/** A page of scheduled routines, from page "1". */
export class GetMarketingScheduleUseCase {
  constructor(private readonly repository: NotificacaoRepository) {}
  call(page = '1', options?: RequestOptions): Result<MarketingSchedulePageModel> {
    return this.repository.getMarketingSchedule(page, options);
  }
}

/** Sends a new routine for approval. */
export class ScheduleNotificacaoUseCase {
  constructor(private readonly repository: NotificacaoRepository) {}
  call(rotina: NotificacaoRotina | null | undefined): Result<boolean> {
    return withRequired(rotina, (value) => this.repository.scheduleNotificacao(value));
  }
}

/** Approves or rejects a routine with the staff member's own password and CPF. */
export class ChangeStatusNotificacaoUseCase {
  constructor(private readonly repository: NotificacaoRepository) {}
  call(request: AlterarStatusNotificacaoRequest | null | undefined): Result<boolean> {
    return withRequired(request, (value) => this.repository.changeStatusNotificacao(value));
  }
}

/** Deletes a routine; only its id is sent, whatever else the request carries. */
export class DeleteNotificacaoUseCase {
  constructor(private readonly repository: NotificacaoRepository) {}
  call(request: AlterarStatusNotificacaoRequest | null | undefined): Result<boolean> {
    return withRequired(request, (value) =>
      this.repository.deleteNotificacao(AlterarStatusNotificacaoRequest.forDelete(value.id_notificacao)),
    );
  }
}
