/*
 * Wires the staff notification tool: the API client feeds a datasource, the datasource a
 * repository, and the repository the use cases that the stores and the create page work with.
 * Callbacks receive the resolver r and look up their dependencies by token, so the stores get
 * finished use cases and know nothing of the datasource. The admin store works with the lists,
 * status changes and deletions; the create store counts an audience and sends a routine. The
 * location filter store is handed the create store, which is a singleton, so both work on the same
 * filters and options.
 */
import { AuthStoreToken } from '#/auth/public';
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import { popRoute } from '#/core/router/navigation';
import { CreateNotificacaoControllerToken, StartNotificacoesControllerToken } from '#/notifications/tokens';
import { NotificacaoDatasourceImpl } from './data/notificacao-datasource';
import { NotificacaoRepositoryImpl } from './data/notificacao-repository';
import { CreateNotificacaoController } from './stores/create-notificacao-controller';
import { FilterLocalizacaoPublicoAlvoController } from './stores/filter-localizacao-publico-alvo-controller';
import { StartNotificacoesController } from './stores/start-notificacoes-controller';
import * as T from './tokens';
import { openRotinaDetails } from './views/rotina-details-sheet';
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

/**
 * The staff notification module's chain, in the order it is registered (every lookup makes a new one), then its
 * stores, one each for the module's life.
 */
export const bindNotificacoesModule: ModuleBindings = (b) => {
  // The links name each other by token, not by class, so replacing an implementation here changes
  // what the later links receive without touching them.
  b.factory(T.NotificacaoDatasourceToken, (r) => new NotificacaoDatasourceImpl(r.get(ApiClientToken)))
    .factory(T.NotificacaoRepositoryToken, (r) => new NotificacaoRepositoryImpl(r.get(T.NotificacaoDatasourceToken)))
    .factory(T.GetMarketingScheduleUseCaseToken, (r) => new GetMarketingScheduleUseCase(r.get(T.NotificacaoRepositoryToken)))
    .factory(T.GetCidadesPublicoAlvoUseCaseToken, (r) => new GetCidadesPublicoAlvoUseCase(r.get(T.NotificacaoRepositoryToken)))
    .factory(T.CountPublicoAlvoUseCaseToken, (r) => new CountPublicoAlvoUseCase(r.get(T.NotificacaoRepositoryToken)))
    .factory(T.ScheduleNotificacaoUseCaseToken, (r) => new ScheduleNotificacaoUseCase(r.get(T.NotificacaoRepositoryToken)))
    .factory(T.ChangeStatusNotificacaoUseCaseToken, (r) => new ChangeStatusNotificacaoUseCase(r.get(T.NotificacaoRepositoryToken)))
    .factory(T.DeleteNotificacaoUseCaseToken, (r) => new DeleteNotificacaoUseCase(r.get(T.NotificacaoRepositoryToken)))
    .factory(T.GetMarketingHistoryUseCaseToken, (r) => new GetMarketingHistoryUseCase(r.get(T.NotificacaoRepositoryToken)))
    .factory(T.GetPublicoAlvoUseCaseToken, (r) => new GetPublicoAlvoUseCase(r.get(T.NotificacaoRepositoryToken)))
    .singleton(StartNotificacoesControllerToken, (r) => {
      // The auth store is looked up once, when the admin store is built, but its user is read
      // later, inside loggedCpf.
      const auth = r.get(AuthStoreToken);
      return new StartNotificacoesController({
        dialogs: r.get(DialogServiceToken),
        changeStatus: r.get(T.ChangeStatusNotificacaoUseCaseToken),
        deleteNotificacao: r.get(T.DeleteNotificacaoUseCaseToken),
        getSchedule: r.get(T.GetMarketingScheduleUseCaseToken),
        getHistory: r.get(T.GetMarketingHistoryUseCaseToken),
        // A function rather than a value: the store lives as long as the module, and a CPF copied
        // at construction would go stale if the signed-in user changed. With no user it gives an
        // empty text instead of throwing.
        loggedCpf: () => auth.user?.dadosPessoais.cpf ?? '',
      });
    })
    .singleton(
      CreateNotificacaoControllerToken,
      (r) =>
        new CreateNotificacaoController({
          dialogs: r.get(DialogServiceToken),
          count: r.get(T.CountPublicoAlvoUseCaseToken),
          schedule: r.get(T.ScheduleNotificacaoUseCaseToken),
          // The void drops the sheet's result, so reviewNotificacao returns at once and does not
          // wait for the sheet to close.
          openReview: (rotina) => void openRotinaDetails(rotina),
          // submitNotificacao calls this after the sheet's own closing callback, and only on
          // success; a failed sending leaves the page where it is.
          closePage: () => popRoute(),
        }),
    )
    .singleton(
      T.FilterLocalizacaoPublicoAlvoControllerToken,
      (r) =>
        new FilterLocalizacaoPublicoAlvoController(
          r.get(T.GetCidadesPublicoAlvoUseCaseToken),
          r.get(DialogServiceToken),
          r.get(CreateNotificacaoControllerToken),
        ),
    );
};
export { registerNotificacoesSheetPages } from './notificacoes-sheets';
