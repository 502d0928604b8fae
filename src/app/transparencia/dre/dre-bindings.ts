/*
 * Registers the income statement chain, each link resolved by token from the one before, up to the
 * store that pages through the answers.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import { DREDatasourceToken, DRERepositoryToken, GetDREUseCaseToken, StartDREControllerToken } from '../tokens';
import { DREDatasource, DRERepository, GetDREUseCase, StartDREController } from './dre-chain';

/** The module's chain; its store lives as long as the module. */
export const bindDREModule: ModuleBindings = (b) => {
  b.factory(DREDatasourceToken, (r) => new DREDatasource(r.get(ApiClientToken)));
  b.factory(DRERepositoryToken, (r) => new DRERepository(r.get(DREDatasourceToken)));
  b.factory(GetDREUseCaseToken, (r) => new GetDREUseCase(r.get(DRERepositoryToken)));
  // This store takes the use case because it loads pages itself; the last callback disposes it.
  b.singleton(
    StartDREControllerToken,
    (r) => new StartDREController(r.get(GetDREUseCaseToken)),
    (store) => store.dispose(),
  );
};
