/*
 * Registers the internal rules chain in the container, each link fetching the one before it by
 * token, from the API client up to the store.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import {
  RegimentoInternoDatasourceToken,
  RegimentoInternoRepositoryToken,
  GetRegimentoInternoUseCaseToken,
  StartRegimentoInternoControllerToken,
} from '../tokens';
import {
  RegimentoInternoDatasource,
  RegimentoInternoRepository,
  GetRegimentoInternoUseCase,
  StartRegimentoInternoController,
} from './regimento-interno-chain';

/** The module's chain; its store lives as long as the module. */
export const bindRegimentoInternoModule: ModuleBindings = (b) => {
  b.factory(RegimentoInternoDatasourceToken, (r) => new RegimentoInternoDatasource(r.get(ApiClientToken)));
  b.factory(RegimentoInternoRepositoryToken, (r) => new RegimentoInternoRepository(r.get(RegimentoInternoDatasourceToken)));
  b.factory(GetRegimentoInternoUseCaseToken, (r) => new GetRegimentoInternoUseCase(r.get(RegimentoInternoRepositoryToken)));
  // A singleton, unlike the links above, because the store holds the identifiers and the paged
  // rows: its users in the module must meet the same one. The last callback disposes of it.
  b.singleton(
    StartRegimentoInternoControllerToken,
    (r) => new StartRegimentoInternoController(r.get(GetRegimentoInternoUseCaseToken), r.get(DialogServiceToken)),
    (store) => store.dispose(),
  );
};
