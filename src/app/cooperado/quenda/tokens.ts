// The second programme's binding tokens (types imported as types only).
import { token } from '#/core/di/bindings';
import type { QuendaDatasource } from './data/quenda-datasource';
import type { QuendaRepository } from './data/quenda-repository';
import type { GetQuendaResumoUseCase } from './usecases/get-quenda-resumo-use-case';

/**
 * Type arguments are erased at run time, so only the string reaches the running program; the type
 * serves the compiler at lookups.
 */
export const QuendaDatasourceToken = token<QuendaDatasource>('QuendaDatasource');
export const QuendaRepositoryToken = token<QuendaRepository>('QuendaRepository');
export const GetQuendaResumoUseCaseToken = token<GetQuendaResumoUseCase>('GetQuendaResumoUseCase');
