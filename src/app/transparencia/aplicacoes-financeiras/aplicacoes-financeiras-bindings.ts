/*
 * Registers the path from API client through datasource and repository to the use case, each built
 * by a factory, and one store kept as a singleton. The store's recipe looks up nothing, so the use
 * case has to be obtained through its own token.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import {
  AplicacoesFinanceirasDatasourceToken,
  AplicacoesFinanceirasRepositoryToken,
  GetAplicacoesFinanceirasUseCaseToken,
  StartAplicacoesFinanceirasControllerToken,
} from '../tokens';
import {
  AplicacoesFinanceirasDatasource,
  AplicacoesFinanceirasRepository,
  GetAplicacoesFinanceirasUseCase,
  StartAplicacoesFinanceirasController,
} from './aplicacoes-financeiras-chain';

/** The module's chain; its store lives as long as the module. */
export const bindAplicacoesFinanceirasModule: ModuleBindings = (b) => {
  b.factory(AplicacoesFinanceirasDatasourceToken, (r) => new AplicacoesFinanceirasDatasource(r.get(ApiClientToken)));
  b.factory(AplicacoesFinanceirasRepositoryToken, (r) => new AplicacoesFinanceirasRepository(r.get(AplicacoesFinanceirasDatasourceToken)));
  b.factory(GetAplicacoesFinanceirasUseCaseToken, (r) => new GetAplicacoesFinanceirasUseCase(r.get(AplicacoesFinanceirasRepositoryToken)));
  // The last callback disposes the store on release, which the factories above do not provide for.
  b.singleton(
    StartAplicacoesFinanceirasControllerToken,
    () => new StartAplicacoesFinanceirasController(),
    (store) => store.dispose(),
  );
};
