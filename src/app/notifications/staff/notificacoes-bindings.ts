import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import { NotificacaoDatasourceImpl } from './data/notificacao-datasource';
import { NotificacaoRepositoryImpl } from './data/notificacao-repository';
import * as T from './tokens';
import {
  ChangeStatusNotificacaoUseCase,
  CountPublicoAlvoUseCase,
  DeleteNotificacaoUseCase,
  GetCidadesPublicoAlvoUseCase,
  GetMarketingHistoryUseCase,
  GetMarketingScheduleUseCase,
  GetPublicoAlvoUseCase,
  ScheduleNotificacaoUseCase,
} from './usecases/notificacao-use-cases';

/** The staff notification module's chain, in the order it is registered; every lookup makes a new one. */
export const bindNotificacoesModule: ModuleBindings = (b) => {
  b.factory(T.NotificacaoDatasourceToken, (r) => new NotificacaoDatasourceImpl(r.get(ApiClientToken)))
    .factory(T.NotificacaoRepositoryToken, (r) => new NotificacaoRepositoryImpl(r.get(T.NotificacaoDatasourceToken)))
    .factory(T.GetMarketingScheduleUseCaseToken, (r) => new GetMarketingScheduleUseCase(r.get(T.NotificacaoRepositoryToken)))
    .factory(T.GetCidadesPublicoAlvoUseCaseToken, (r) => new GetCidadesPublicoAlvoUseCase(r.get(T.NotificacaoRepositoryToken)))
    .factory(T.CountPublicoAlvoUseCaseToken, (r) => new CountPublicoAlvoUseCase(r.get(T.NotificacaoRepositoryToken)))
    .factory(T.ScheduleNotificacaoUseCaseToken, (r) => new ScheduleNotificacaoUseCase(r.get(T.NotificacaoRepositoryToken)))
    .factory(T.ChangeStatusNotificacaoUseCaseToken, (r) => new ChangeStatusNotificacaoUseCase(r.get(T.NotificacaoRepositoryToken)))
    .factory(T.DeleteNotificacaoUseCaseToken, (r) => new DeleteNotificacaoUseCase(r.get(T.NotificacaoRepositoryToken)))
    .factory(T.GetMarketingHistoryUseCaseToken, (r) => new GetMarketingHistoryUseCase(r.get(T.NotificacaoRepositoryToken)))
    .factory(T.GetPublicoAlvoUseCaseToken, (r) => new GetPublicoAlvoUseCase(r.get(T.NotificacaoRepositoryToken)));
};
