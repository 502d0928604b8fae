/*
 * Registers the annual balance chain with the container, each layer resolving the one below by
 * token and the store sitting on top. Nothing is built while registering, because each entry is a
 * function that runs on resolution.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import {
  BalancoAnualDatasourceToken,
  BalancoAnualRepositoryToken,
  GetBalancoAnualUseCaseToken,
  StartBalancoAnualControllerToken,
} from '../tokens';
import { BalancoAnualDatasource, BalancoAnualRepository, GetBalancoAnualUseCase, StartBalancoAnualController } from './balanco-anual-chain';

/** The module's chain; its store lives as long as the module. */
export const bindBalancoAnualModule: ModuleBindings = (b) => {
  b.factory(BalancoAnualDatasourceToken, (r) => new BalancoAnualDatasource(r.get(ApiClientToken)));
  b.factory(BalancoAnualRepositoryToken, (r) => new BalancoAnualRepository(r.get(BalancoAnualDatasourceToken)));
  b.factory(GetBalancoAnualUseCaseToken, (r) => new GetBalancoAnualUseCase(r.get(BalancoAnualRepositoryToken)));
  // The store holds the chosen addresses, so sharing one instance keeps those choices together
  // until the module disposes of it.
  b.singleton(
    StartBalancoAnualControllerToken,
    (r) => new StartBalancoAnualController(r.get(GetBalancoAnualUseCaseToken)),
    (store) => store.dispose(),
  );
};
