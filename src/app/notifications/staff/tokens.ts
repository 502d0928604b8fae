// The staff tool's binding tokens (types imported as types only, so a lookup carries no implementation).
import { token } from '#/core/di/bindings';
import type { NotificacaoDatasource } from './data/notificacao-datasource';
import type { NotificacaoRepository } from './data/notificacao-repository';
import type { FilterLocalizacaoPublicoAlvoController } from './stores/filter-localizacao-publico-alvo-controller';
import type {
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
 * The type argument exists only for the compiler and is erased at run time, so nothing checks the
 * string against the type; when renaming a class, change both by hand.
 */
export const NotificacaoDatasourceToken = token<NotificacaoDatasource>('NotificacaoDatasource');
export const NotificacaoRepositoryToken = token<NotificacaoRepository>('NotificacaoRepository');
/**
 * Each use case class behind these tokens takes a NotificacaoRepository in its constructor, so
 * whoever builds one needs a repository instance at hand first.
 */
export const GetMarketingScheduleUseCaseToken = token<GetMarketingScheduleUseCase>('GetMarketingScheduleUseCase');
export const GetCidadesPublicoAlvoUseCaseToken = token<GetCidadesPublicoAlvoUseCase>('GetCidadesPublicoAlvoUseCase');
export const CountPublicoAlvoUseCaseToken = token<CountPublicoAlvoUseCase>('CountPublicoAlvoUseCase');
export const ScheduleNotificacaoUseCaseToken = token<ScheduleNotificacaoUseCase>('ScheduleNotificacaoUseCase');
export const ChangeStatusNotificacaoUseCaseToken = token<ChangeStatusNotificacaoUseCase>('ChangeStatusNotificacaoUseCase');
export const DeleteNotificacaoUseCaseToken = token<DeleteNotificacaoUseCase>('DeleteNotificacaoUseCase');
export const GetMarketingHistoryUseCaseToken = token<GetMarketingHistoryUseCase>('GetMarketingHistoryUseCase');
export const GetPublicoAlvoUseCaseToken = token<GetPublicoAlvoUseCase>('GetPublicoAlvoUseCase');
/**
 * The city sheet looks this one up through its scope and renders nothing when the lookup gives no
 * store, so a missing binding shows as an empty sheet there and not as an error message.
 */
export const FilterLocalizacaoPublicoAlvoControllerToken = token<FilterLocalizacaoPublicoAlvoController>(
  'FilterLocalizacaoPublicoAlvoController',
);
