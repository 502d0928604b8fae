/*
 * Wires the consultation-cost module from the API client up to the store. Each registration
 * resolves the one before it through its token, so the classes never look up their own
 * dependencies.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import { PreviewCustoPorConsultaControllerToken } from '../tokens';
import { CustoPorConsultaDatasource, CustoPorConsultaRepository, GetCustoPorConsultaUseCase } from './data/custo-por-consulta-chain';
import { PreviewCustoPorConsultaController } from './stores/preview-custo-por-consulta-controller';
import { CustoPorConsultaDatasourceToken, CustoPorConsultaRepositoryToken, GetCustoPorConsultaUseCaseToken } from './tokens';

/** The indicator's chain; its store starts with the module and loads at once. */
export const bindCustoPorConsultaModule: ModuleBindings = (b) => {
  b.factory(CustoPorConsultaDatasourceToken, (r) => new CustoPorConsultaDatasource(r.get(ApiClientToken)));
  b.factory(CustoPorConsultaRepositoryToken, (r) => new CustoPorConsultaRepository(r.get(CustoPorConsultaDatasourceToken)));
  b.factory(GetCustoPorConsultaUseCaseToken, (r) => new GetCustoPorConsultaUseCase(r.get(CustoPorConsultaRepositoryToken)));
  // The datasource, repository and use case keep nothing but their dependency, so factories
  // suffice. The store holds the loaded model and a reaction, so it is shared and comes with a
  // callback that disposes it.
  b.singleton(
    PreviewCustoPorConsultaControllerToken,
    (r) => new PreviewCustoPorConsultaController(r.get(GetCustoPorConsultaUseCaseToken)),
    (store) => store.dispose(),
  );
};
