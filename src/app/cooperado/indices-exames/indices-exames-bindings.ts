/*
 * Wires the exam indices together, from the API client up to the store, with each part looking up
 * the one below it by token. The bindings are a function, so nothing is registered until it is
 * called with a binder.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import { PreviewIndicesExamesControllerToken } from '../tokens';
import { IndicesExamesDatasource, IndicesExamesRepository, GetIndicesExamesUseCase } from './data/indices-exames-chain';
import { PreviewIndicesExamesController } from './stores/preview-indices-exames-controller';
import { IndicesExamesDatasourceToken, IndicesExamesRepositoryToken, GetIndicesExamesUseCaseToken } from './tokens';

/** The indicator's chain; its store starts with the module and loads at once. */
export const bindIndicesExamesModule: ModuleBindings = (b) => {
  b.factory(IndicesExamesDatasourceToken, (r) => new IndicesExamesDatasource(r.get(ApiClientToken)));
  b.factory(IndicesExamesRepositoryToken, (r) => new IndicesExamesRepository(r.get(IndicesExamesDatasourceToken)));
  b.factory(GetIndicesExamesUseCaseToken, (r) => new GetIndicesExamesUseCase(r.get(IndicesExamesRepositoryToken)));
  // Kept as a singleton because the constructor starts the load, so a second instance would fetch
  // again. The last argument lets the container stop the store's reaction.
  b.singleton(
    PreviewIndicesExamesControllerToken,
    (r) => new PreviewIndicesExamesController(r.get(GetIndicesExamesUseCaseToken)),
    (store) => store.dispose(),
  );
};
