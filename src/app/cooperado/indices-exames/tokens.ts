// The binding tokens of this indicator (types imported as types only).
import { token } from '#/core/di/bindings';
import type { IndicesExamesDatasource, IndicesExamesRepository, GetIndicesExamesUseCase } from './data/indices-exames-chain';

export const IndicesExamesDatasourceToken = token<IndicesExamesDatasource>('IndicesExamesDatasource');
export const IndicesExamesRepositoryToken = token<IndicesExamesRepository>('IndicesExamesRepository');
export const GetIndicesExamesUseCaseToken = token<GetIndicesExamesUseCase>('GetIndicesExamesUseCase');
