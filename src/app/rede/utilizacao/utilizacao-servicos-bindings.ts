/*
 * Joins the usage classes to their tokens. A store asks for its use cases, a use case for the
 * repository, the repository for the datasource, and the datasource for the API client, each by
 * token through the resolver its recipe receives. The two stores use tokens from the parent
 * folder, while the inner chain keeps its tokens beside this code.
 */
import { GetCarteirasSessaoUseCaseToken } from '#/carteira/public';
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import { ListaCategoriasControllerToken, ListaHistoricoControllerToken } from '../tokens';
import { UtilizacaoServicosDatasourceImpl } from './data/utilizacao-servicos-datasource';
import { UtilizacaoServicosRepositoryImpl } from './data/utilizacao-servicos-repository';
import { ListaCategoriasController } from './stores/lista-categorias-controller';
import { ListaHistoricoController } from './stores/lista-historico-controller';
import * as T from './tokens';
import { GetCategoriasUseCase, GetHistoricosUseCase, GetPeriodosUseCase } from './usecases/utilizacao-servicos-use-cases';

/**
 * The usage chain, made anew at each lookup; the categories store, made when the module starts (it loads the
 * cards at once) and released with it; a history store for each opening of the history page.
 */
export const bindUtilizacaoServicos: ModuleBindings = (b) => {
  // Factories share no instances: the categories store looks up two use cases and so gets two
  // repositories and two datasources. State kept in a field of those classes would not be seen by
  // the other use case.
  b.factory(T.UtilizacaoServicosDatasourceToken, (r) => new UtilizacaoServicosDatasourceImpl(r.get(ApiClientToken)))
    .factory(T.UtilizacaoServicosRepositoryToken, (r) => new UtilizacaoServicosRepositoryImpl(r.get(T.UtilizacaoServicosDatasourceToken)))
    .factory(T.GetCategoriasUseCaseToken, (r) => new GetCategoriasUseCase(r.get(T.UtilizacaoServicosRepositoryToken)))
    .factory(T.GetPeriodosUseCaseToken, (r) => new GetPeriodosUseCase(r.get(T.UtilizacaoServicosRepositoryToken)))
    .factory(T.GetHistoricosUseCaseToken, (r) => new GetHistoricosUseCase(r.get(T.UtilizacaoServicosRepositoryToken)))
    .singleton(
      ListaCategoriasControllerToken,
      (r) =>
        new ListaCategoriasController(
          r.get(GetCarteirasSessaoUseCaseToken),
          r.get(T.GetCategoriasUseCaseToken),
          r.get(T.GetPeriodosUseCaseToken),
        ),
      (store) => store.dispose(),
    )
    .factory(ListaHistoricoControllerToken, (r) => new ListaHistoricoController(r.get(T.GetHistoricosUseCaseToken)));
};
