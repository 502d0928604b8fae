/*
 * Wires up the supplier-payment screens: the data source is built on the API client, the
 * repository on the data source, and both use cases on the same repository token. Each builder
 * asks the resolver for what it needs, so a class can be replaced at its token without touching
 * its consumers. The two page stores take no dependencies and are registered as singletons, with a
 * callback that disposes them.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import {
  GetPagamentoFornecedoresPeriodoUseCaseToken,
  GetPagamentoFornecedoresReferenciaUseCaseToken,
  PagamentoFornecedoresDatasourceToken,
  PagamentoFornecedoresRepositoryToken,
  RelatorioPeriodoControllerToken,
  StartPagamentoFornecedoresControllerToken,
} from '../tokens';
import {
  GetPagamentoFornecedoresPeriodoUseCase,
  GetPagamentoFornecedoresReferenciaUseCase,
  PagamentoFornecedoresDatasource,
  PagamentoFornecedoresRepository,
  RelatorioPeriodoController,
  StartPagamentoFornecedoresController,
} from './pagamento-fornecedores-chain';

/** One data source and repository for both calls; the year store and the report store live with the module. */
export const bindPagamentoFornecedoresModule: ModuleBindings = (b) => {
  b.factory(PagamentoFornecedoresDatasourceToken, (r) => new PagamentoFornecedoresDatasource(r.get(ApiClientToken)));
  b.factory(PagamentoFornecedoresRepositoryToken, (r) => new PagamentoFornecedoresRepository(r.get(PagamentoFornecedoresDatasourceToken)));
  b.factory(
    GetPagamentoFornecedoresReferenciaUseCaseToken,
    (r) => new GetPagamentoFornecedoresReferenciaUseCase(r.get(PagamentoFornecedoresRepositoryToken)),
  );
  b.factory(
    GetPagamentoFornecedoresPeriodoUseCaseToken,
    (r) => new GetPagamentoFornecedoresPeriodoUseCase(r.get(PagamentoFornecedoresRepositoryToken)),
  );
  // A singleton because the chosen period is written to this store and later read back from it to
  // build the report path.
  b.singleton(
    StartPagamentoFornecedoresControllerToken,
    () => new StartPagamentoFornecedoresController(),
    (store) => store.dispose(),
  );
  b.singleton(
    RelatorioPeriodoControllerToken,
    () => new RelatorioPeriodoController(),
    (store) => store.dispose(),
  );
};
