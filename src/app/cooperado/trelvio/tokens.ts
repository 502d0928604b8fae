// The first programme's binding tokens (types imported as types only).
import { token } from '#/core/di/bindings';
import type { TrelvioEventoDatasource } from './data/trelvio-evento-datasource';
import type { TrelvioEventoRepository } from './data/trelvio-evento-repository';
import type { StartDataTrelvioController } from './stores/start-data-trelvio-controller';
import type { GetTrelvioEventoUseCase, RealizarInscricaoTrelvioUseCase } from './usecases/trelvio-use-cases';

/**
 * Typed keys under which the programme's data source, repository, two use cases and card store are
 * bound and looked up. The type argument ties each name to what a lookup returns. With type-only
 * imports, loading a token does not load the class behind it.
 */
export const TrelvioEventoDatasourceToken = token<TrelvioEventoDatasource>('TrelvioEventoDatasource');
export const TrelvioEventoRepositoryToken = token<TrelvioEventoRepository>('TrelvioEventoRepository');
export const GetTrelvioEventoUseCaseToken = token<GetTrelvioEventoUseCase>('GetTrelvioEventoUseCase');
export const RealizarInscricaoTrelvioUseCaseToken = token<RealizarInscricaoTrelvioUseCase>('RealizarInscricaoTrelvioUseCase');
/**
 * The key for the store that the pages share, which is why its binding also has a dispose step.
 */
export const StartDataTrelvioControllerToken = token<StartDataTrelvioController>('StartDataTrelvioController');
