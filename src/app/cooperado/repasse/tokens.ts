// The medical transfer report's binding tokens (types imported as types only).
import { token } from '#/core/di/bindings';
import type { RepasseMedicoDatasource } from './data/repasse-medico-datasource';
import type { RepasseMedicoRepository } from './data/repasse-medico-repository';
import type { RelatorioRepasseMedicoController } from './stores/relatorio-repasse-medico-controller';
import type { GetCompetenciasRepasseUseCase, GetRelatorioRepassePdfUseCase } from './usecases/repasse-use-cases';

/**
 * The type parameter is what ties a token to its class, and the string beside it is typed by hand.
 * The type imports are erased at build time, so a module that needs a token does not load the
 * data, store or use case classes through this one.
 */
export const RepasseMedicoDatasourceToken = token<RepasseMedicoDatasource>('RepasseMedicoDatasource');
export const RepasseMedicoRepositoryToken = token<RepasseMedicoRepository>('RepasseMedicoRepository');
export const GetCompetenciasRepasseUseCaseToken = token<GetCompetenciasRepasseUseCase>('GetCompetenciasRepasseUseCase');
export const GetRelatorioRepassePdfUseCaseToken = token<GetRelatorioRepassePdfUseCase>('GetRelatorioRepassePdfUseCase');
/**
 * The compiler does not compare the string with the type, so rename both together.
 */
export const RelatorioRepasseMedicoControllerToken = token<RelatorioRepasseMedicoController>('RelatorioRepasseMedicoController');
