/*
 * Registers how the objects of the accreditation module are built. Each factory asks the container
 * for the layer beneath it: the API client goes into the data source, that into the repository,
 * and the repository into the three use cases. The store receives only the export use case, since
 * the reference and period calls are not made through it.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import {
  CredenciamentoDatasourceToken,
  CredenciamentoRepositoryToken,
  GetCredenciamentoDadosExcelUseCaseToken,
  GetCredenciamentoPeriodoUseCaseToken,
  GetCredenciamentoReferenciaUseCaseToken,
  StartCredenciamentoControllerToken,
} from '../tokens';
import {
  CredenciamentoDatasource,
  CredenciamentoRepository,
  GetCredenciamentoDadosExcelUseCase,
  GetCredenciamentoPeriodoUseCase,
  GetCredenciamentoReferenciaUseCase,
  StartCredenciamentoController,
} from './credenciamento-chain';

/** One data source and repository for the three calls; the store, given the dialogs and the export, lives with the module. */
export const bindCredenciamentoModule: ModuleBindings = (b) => {
  b.factory(CredenciamentoDatasourceToken, (r) => new CredenciamentoDatasource(r.get(ApiClientToken)));
  b.factory(CredenciamentoRepositoryToken, (r) => new CredenciamentoRepository(r.get(CredenciamentoDatasourceToken)));
  b.factory(GetCredenciamentoReferenciaUseCaseToken, (r) => new GetCredenciamentoReferenciaUseCase(r.get(CredenciamentoRepositoryToken)));
  b.factory(GetCredenciamentoPeriodoUseCaseToken, (r) => new GetCredenciamentoPeriodoUseCase(r.get(CredenciamentoRepositoryToken)));
  b.factory(GetCredenciamentoDadosExcelUseCaseToken, (r) => new GetCredenciamentoDadosExcelUseCase(r.get(CredenciamentoRepositoryToken)));
  // The store holds the chosen company, year and period, so its users must get the same instance;
  // the last argument is the clean-up that disposes of it.
  b.singleton(
    StartCredenciamentoControllerToken,
    (r) => new StartCredenciamentoController(r.get(DialogServiceToken), r.get(GetCredenciamentoDadosExcelUseCaseToken)),
    (store) => store.dispose(),
  );
};
