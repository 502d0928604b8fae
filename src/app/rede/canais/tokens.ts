// The binding tokens of the service channels (types imported as types only, so a lookup carries no implementation).
import { token } from '#/core/di/bindings';
import type { CanaisAtendimentoDatasource } from './data/canais-atendimento-datasource';
import type { CanaisAtendimentoRepository } from './data/canais-atendimento-repository';
import type { CanalAtendimentoController } from './stores/canal-atendimento-controller';
import type { ListaCanaisAtendimentoController } from './stores/lista-canais-atendimento-controller';
import type { GetCanaisAtendimentoUseCase, GetCanalAtendimentoUseCase } from './usecases/canais-atendimento-use-cases';

/**
 * The type argument is erased at run time and the compiler does not compare it with the string, so
 * a rename has to change both.
 */
export const CanaisAtendimentoDatasourceToken = token<CanaisAtendimentoDatasource>('CanaisAtendimentoDatasource');
export const CanaisAtendimentoRepositoryToken = token<CanaisAtendimentoRepository>('CanaisAtendimentoRepository');
/**
 * Its use case takes only an abort signal and gives the list; the one below takes a `tipo` first
 * and gives one channel.
 */
export const GetCanaisAtendimentoUseCaseToken = token<GetCanaisAtendimentoUseCase>('GetCanaisAtendimentoUseCase');
export const GetCanalAtendimentoUseCaseToken = token<GetCanalAtendimentoUseCase>('GetCanalAtendimentoUseCase');
/**
 * Constructing this store already sends the list request.
 */
export const ListaCanaisAtendimentoControllerToken = token<ListaCanaisAtendimentoController>('ListaCanaisAtendimentoController');
/**
 * Constructing this one sends nothing: its load begins with setTypeCanal.
 */
export const CanalAtendimentoControllerToken = token<CanalAtendimentoController>('CanalAtendimentoController');
