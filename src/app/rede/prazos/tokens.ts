// The binding tokens of the service deadlines (types imported as types only, so a lookup carries no implementation).
import { token } from '#/core/di/bindings';
import type { PrazosAtendimentoDatasource } from './data/prazos-atendimento-datasource';
import type { PrazosAtendimentoRepository } from './data/prazos-atendimento-repository';
import type { ListaPrazosAtendimentoController } from './stores/lista-prazos-atendimento-controller';
import type { GetPrazosAtendimentoUseCase } from './usecases/get-prazos-atendimento-use-case';

/**
 * Typed by the contract, not by the Impl class that the bindings make, so a consumer depends on
 * the contract alone.
 */
export const PrazosAtendimentoDatasourceToken = token<PrazosAtendimentoDatasource>('PrazosAtendimentoDatasource');
export const PrazosAtendimentoRepositoryToken = token<PrazosAtendimentoRepository>('PrazosAtendimentoRepository');
export const GetPrazosAtendimentoUseCaseToken = token<GetPrazosAtendimentoUseCase>('GetPrazosAtendimentoUseCase');
/**
 * The route and the bottom sheet both look the store up by this token. Its binding is a singleton,
 * so while those bindings live they share one list and one load.
 */
export const ListaPrazosAtendimentoControllerToken = token<ListaPrazosAtendimentoController>('ListaPrazosAtendimentoController');
