/*
 * Builds the production indicator from the API client up to its store, resolving each part by
 * token.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import { PreviewEvolucaoProducaoControllerToken } from '../tokens';
import { EvolucaoProducaoDatasource, EvolucaoProducaoRepository, GetEvolucaoProducaoUseCase } from './data/evolucao-producao-chain';
import { PreviewEvolucaoProducaoController } from './stores/preview-evolucao-producao-controller';
import { EvolucaoProducaoDatasourceToken, EvolucaoProducaoRepositoryToken, GetEvolucaoProducaoUseCaseToken } from './tokens';

/** The indicator's chain; its store starts with the module and loads at once. */
export const bindEvolucaoProducaoModule: ModuleBindings = (b) => {
  b.factory(EvolucaoProducaoDatasourceToken, (r) => new EvolucaoProducaoDatasource(r.get(ApiClientToken)));
  b.factory(EvolucaoProducaoRepositoryToken, (r) => new EvolucaoProducaoRepository(r.get(EvolucaoProducaoDatasourceToken)));
  b.factory(GetEvolucaoProducaoUseCaseToken, (r) => new GetEvolucaoProducaoUseCase(r.get(EvolucaoProducaoRepositoryToken)));
  // The store loads when it is created, so a second instance would send the request again; sharing
  // one also gives its users the same state. The last argument disposes of it when its binding
  // ends.
  b.singleton(
    PreviewEvolucaoProducaoControllerToken,
    (r) => new PreviewEvolucaoProducaoController(r.get(GetEvolucaoProducaoUseCaseToken)),
    (store) => store.dispose(),
  );
};
