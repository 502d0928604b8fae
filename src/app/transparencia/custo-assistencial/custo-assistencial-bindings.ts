/*
 * Registers the assistance cost chain from API client to use case, where each link asks the
 * resolver for the one before it by token, and beside it the store.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import {
  CustoAssistencialDatasourceToken,
  CustoAssistencialRepositoryToken,
  GetCustoAssistencialUseCaseToken,
  StartCustoAssistencialControllerToken,
} from '../tokens';
import {
  CustoAssistencialDatasource,
  CustoAssistencialRepository,
  GetCustoAssistencialUseCase,
  StartCustoAssistencialController,
} from './custo-assistencial-chain';

/** The module's chain; its store lives as long as the module. */
export const bindCustoAssistencialModule: ModuleBindings = (b) => {
  // The only link that needs the API client; the later ones reach it through this datasource.
  b.factory(CustoAssistencialDatasourceToken, (r) => new CustoAssistencialDatasource(r.get(ApiClientToken)));
  b.factory(CustoAssistencialRepositoryToken, (r) => new CustoAssistencialRepository(r.get(CustoAssistencialDatasourceToken)));
  b.factory(GetCustoAssistencialUseCaseToken, (r) => new GetCustoAssistencialUseCase(r.get(CustoAssistencialRepositoryToken)));
  // The store is built without the use case, and the last callback disposes it.
  b.singleton(
    StartCustoAssistencialControllerToken,
    () => new StartCustoAssistencialController(),
    (store) => store.dispose(),
  );
};
