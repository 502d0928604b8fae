// The binding tokens of this indicator (types imported as types only).
import { token } from '#/core/di/bindings';
import type { EvolucaoProducaoDatasource, EvolucaoProducaoRepository, GetEvolucaoProducaoUseCase } from './data/evolucao-producao-chain';

export const EvolucaoProducaoDatasourceToken = token<EvolucaoProducaoDatasource>('EvolucaoProducaoDatasource');
export const EvolucaoProducaoRepositoryToken = token<EvolucaoProducaoRepository>('EvolucaoProducaoRepository');
export const GetEvolucaoProducaoUseCaseToken = token<GetEvolucaoProducaoUseCase>('GetEvolucaoProducaoUseCase');
