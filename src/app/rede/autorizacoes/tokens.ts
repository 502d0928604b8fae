// The binding tokens of the authorizations (types imported as types only, so a lookup carries no implementation).
import { token } from '#/core/di/bindings';
import type { AutorizacoesDatasource } from './data/autorizacoes-datasource';
import type { AutorizacoesRepository } from './data/autorizacoes-repository';
import type { AutorizacoesController } from './stores/autorizacoes-controller';
import type { GetGuiasAutorizacaoUseCase } from './usecases/get-guias-autorizacao-use-case';

export const AutorizacoesDatasourceToken = token<AutorizacoesDatasource>('AutorizacoesDatasource');
export const AutorizacoesRepositoryToken = token<AutorizacoesRepository>('AutorizacoesRepository');
export const GetGuiasAutorizacaoUseCaseToken = token<GetGuiasAutorizacaoUseCase>('GetGuiasAutorizacaoUseCase');
export const AutorizacoesControllerToken = token<AutorizacoesController>('AutorizacoesController');
