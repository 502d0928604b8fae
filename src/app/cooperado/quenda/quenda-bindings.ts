/*
 * Registers the chain behind the quenda page in the dependency container, from the HTTP client up
 * to the use case that the page states call.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import { QuendaDatasource } from './data/quenda-datasource';
import { QuendaRepository } from './data/quenda-repository';
import { GetQuendaResumoUseCaseToken, QuendaDatasourceToken, QuendaRepositoryToken } from './tokens';
import { GetQuendaResumoUseCase } from './usecases/get-quenda-resumo-use-case';

/** The second programme's call chain; the page keeps its own states. */
export const bindQuendaModule: ModuleBindings = (b) => {
  // Registered with factory, as are the two links below, so none is a shared singleton.
  b.factory(QuendaDatasourceToken, (r) => new QuendaDatasource(r.get(ApiClientToken)));
  b.factory(QuendaRepositoryToken, (r) => new QuendaRepository(r.get(QuendaDatasourceToken)));
  b.factory(GetQuendaResumoUseCaseToken, (r) => new GetQuendaResumoUseCase(r.get(QuendaRepositoryToken)));
};
