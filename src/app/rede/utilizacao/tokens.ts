// The binding tokens of the usage chain (types imported as types only, so a lookup carries no implementation).
import { token } from '#/core/di/bindings';
import type { UtilizacaoServicosDatasource } from './data/utilizacao-servicos-datasource';
import type { UtilizacaoServicosRepository } from './data/utilizacao-servicos-repository';
import type { GetCategoriasUseCase, GetHistoricosUseCase, GetPeriodosUseCase } from './usecases/utilizacao-servicos-use-cases';

export const UtilizacaoServicosDatasourceToken = token<UtilizacaoServicosDatasource>('UtilizacaoServicosDatasource');
export const UtilizacaoServicosRepositoryToken = token<UtilizacaoServicosRepository>('UtilizacaoServicosRepository');
export const GetCategoriasUseCaseToken = token<GetCategoriasUseCase>('GetCategoriasUseCase');
export const GetPeriodosUseCaseToken = token<GetPeriodosUseCase>('GetPeriodosUseCase');
export const GetHistoricosUseCaseToken = token<GetHistoricosUseCase>('GetHistoricosUseCase');
