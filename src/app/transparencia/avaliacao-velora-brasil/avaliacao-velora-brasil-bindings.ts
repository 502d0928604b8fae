/*
 * Registers two parallel chains that share their lower half. Both use cases resolve the same
 * repository token, while the list and the details each have a store under their own token. The
 * entries refer to each other only through tokens.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import {
  AvaliacaoVeloraBrasilDatasourceToken,
  AvaliacaoVeloraBrasilRepositoryToken,
  DetalhesAvaliacaoVeloraBrasilControllerToken,
  GetDetalhesAvaliacaoUseCaseToken,
  GetReferenciasAvaliacaoUseCaseToken,
  StartAvaliacaoVeloraBrasilControllerToken,
} from '../tokens';
import {
  AvaliacaoVeloraBrasilDatasource,
  AvaliacaoVeloraBrasilRepository,
  DetalhesAvaliacaoVeloraBrasilController,
  GetDetalhesAvaliacaoUseCase,
  GetReferenciasAvaliacaoUseCase,
  StartAvaliacaoVeloraBrasilController,
} from './avaliacao-velora-brasil-chain';

/** One data source and repository for both calls; the list store and the details store live with the module. */
export const bindAvaliacaoVeloraBrasilModule: ModuleBindings = (b) => {
  b.factory(AvaliacaoVeloraBrasilDatasourceToken, (r) => new AvaliacaoVeloraBrasilDatasource(r.get(ApiClientToken)));
  b.factory(AvaliacaoVeloraBrasilRepositoryToken, (r) => new AvaliacaoVeloraBrasilRepository(r.get(AvaliacaoVeloraBrasilDatasourceToken)));
  // This use case and the next differ only in the call they are bound to, so they need separate
  // tokens to be told apart.
  b.factory(GetReferenciasAvaliacaoUseCaseToken, (r) => new GetReferenciasAvaliacaoUseCase(r.get(AvaliacaoVeloraBrasilRepositoryToken)));
  b.factory(GetDetalhesAvaliacaoUseCaseToken, (r) => new GetDetalhesAvaliacaoUseCase(r.get(AvaliacaoVeloraBrasilRepositoryToken)));
  b.singleton(
    StartAvaliacaoVeloraBrasilControllerToken,
    (r) => new StartAvaliacaoVeloraBrasilController(r.get(GetReferenciasAvaliacaoUseCaseToken)),
    (store) => store.dispose(),
  );
  // The details store resolves nothing from the container, unlike the list store, because its
  // constructor takes no use case.
  b.singleton(
    DetalhesAvaliacaoVeloraBrasilControllerToken,
    () => new DetalhesAvaliacaoVeloraBrasilController(),
    (store) => store.dispose(),
  );
};
