/*
 * Registers the objects behind the physician tab in the dependency container. Looking up the use
 * case pulls in the repository, then the data source, then the shared ApiClient.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import {
  DadosCooperadoControllerToken,
  DadosCooperadoDatasourceToken,
  DadosCooperadoRepositoryToken,
  GetDadosCooperadoUseCaseToken,
} from '../tokens';
import { DadosCooperadoDatasource, DadosCooperadoRepository, GetDadosCooperadoUseCase } from './data/dados-cooperado-datasource';
import { DadosCooperadoController } from './stores/dados-cooperado-controller';

/** The physician tab's part of the profile module: its chain anew at every lookup, its store once. */
export const bindCooperadoProfile: ModuleBindings = (b) => {
  // Each callback resolves its own dependency through r, so replacing one binding changes what the
  // next link receives without touching that link's code.
  b.factory(DadosCooperadoDatasourceToken, (r) => new DadosCooperadoDatasource(r.get(ApiClientToken)))
    .factory(DadosCooperadoRepositoryToken, (r) => new DadosCooperadoRepository(r.get(DadosCooperadoDatasourceToken)))
    .factory(GetDadosCooperadoUseCaseToken, (r) => new GetDadosCooperadoUseCase(r.get(DadosCooperadoRepositoryToken)))
    .singleton(DadosCooperadoControllerToken, () => new DadosCooperadoController());
};
