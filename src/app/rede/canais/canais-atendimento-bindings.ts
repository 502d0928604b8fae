import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import { CanaisAtendimentoDatasourceImpl } from './data/canais-atendimento-datasource';
import { CanaisAtendimentoRepositoryImpl } from './data/canais-atendimento-repository';
import { CanalAtendimentoController } from './stores/canal-atendimento-controller';
import { ListaCanaisAtendimentoController } from './stores/lista-canais-atendimento-controller';
import * as T from './tokens';
import { GetCanaisAtendimentoUseCase, GetCanalAtendimentoUseCase } from './usecases/canais-atendimento-use-cases';

/**
 * The channel module's chain, made anew at each lookup, and its two stores, made as soon as the module starts
 * (making the list store sends the list request) and released with it.
 */
export const bindCanaisAtendimento: ModuleBindings = (b) => {
  b.factory(T.CanaisAtendimentoDatasourceToken, (r) => new CanaisAtendimentoDatasourceImpl(r.get(ApiClientToken)))
    .factory(T.CanaisAtendimentoRepositoryToken, (r) => new CanaisAtendimentoRepositoryImpl(r.get(T.CanaisAtendimentoDatasourceToken)))
    .factory(T.GetCanaisAtendimentoUseCaseToken, (r) => new GetCanaisAtendimentoUseCase(r.get(T.CanaisAtendimentoRepositoryToken)))
    .factory(T.GetCanalAtendimentoUseCaseToken, (r) => new GetCanalAtendimentoUseCase(r.get(T.CanaisAtendimentoRepositoryToken)))
    .singleton(
      T.ListaCanaisAtendimentoControllerToken,
      (r) => new ListaCanaisAtendimentoController(r.get(T.GetCanaisAtendimentoUseCaseToken)),
      (store) => store.dispose(),
    )
    .singleton(
      T.CanalAtendimentoControllerToken,
      (r) => new CanalAtendimentoController(r.get(T.GetCanalAtendimentoUseCaseToken)),
      (store) => store.dispose(),
    );
};
