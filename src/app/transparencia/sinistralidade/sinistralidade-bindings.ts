/*
 * Registers the loss ratio chain in the container, from the API client to the use case, and beside
 * it the store.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import {
  SinistralidadeDatasourceToken,
  SinistralidadeRepositoryToken,
  GetSinistralidadeUseCaseToken,
  StartSinistralidadeControllerToken,
} from '../tokens';
import {
  SinistralidadeDatasource,
  SinistralidadeRepository,
  GetSinistralidadeUseCase,
  StartSinistralidadeController,
} from './sinistralidade-chain';

/** The module's chain; its store lives as long as the module. */
export const bindSinistralidadeModule: ModuleBindings = (b) => {
  b.factory(SinistralidadeDatasourceToken, (r) => new SinistralidadeDatasource(r.get(ApiClientToken)));
  b.factory(SinistralidadeRepositoryToken, (r) => new SinistralidadeRepository(r.get(SinistralidadeDatasourceToken)));
  b.factory(GetSinistralidadeUseCaseToken, (r) => new GetSinistralidadeUseCase(r.get(SinistralidadeRepositoryToken)));
  // The store's constructor takes nothing, so creating it does not resolve the use case, which is
  // fetched by its own token. Being a singleton, it keeps its identifiers between uses until it is
  // disposed of.
  b.singleton(
    StartSinistralidadeControllerToken,
    () => new StartSinistralidadeController(),
    (store) => store.dispose(),
  );
};
