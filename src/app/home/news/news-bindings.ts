import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import {
  GetListaNoticiasUseCaseToken,
  GetNoticiaUseCaseToken,
  ListaNoticiasControllerToken,
  NoticiaControllerToken,
  NoticiasDatasourceToken,
  NoticiasRepositoryToken,
} from '../tokens';
import { NoticiasDatasource } from './data/noticias-datasource';
import { NoticiasRepository } from './data/noticias-repository';
import { ListaNoticiasController } from './stores/lista-noticias-controller';
import { NoticiaController } from './stores/noticia-controller';
import { GetListaNoticiasUseCase, GetNoticiaUseCase } from './usecases/noticias-use-cases';

/** The news module's chain; both stores live as long as the module. */
export const bindNoticias: ModuleBindings = (b) => {
  b.factory(NoticiasDatasourceToken, (r) => new NoticiasDatasource(r.get(ApiClientToken)));
  b.factory(NoticiasRepositoryToken, (r) => new NoticiasRepository(r.get(NoticiasDatasourceToken)));
  b.factory(GetListaNoticiasUseCaseToken, (r) => new GetListaNoticiasUseCase(r.get(NoticiasRepositoryToken)));
  b.factory(GetNoticiaUseCaseToken, (r) => new GetNoticiaUseCase(r.get(NoticiasRepositoryToken)));
  b.singleton(
    ListaNoticiasControllerToken,
    (r) => new ListaNoticiasController(r.get(GetListaNoticiasUseCaseToken)),
    (store) => store.dispose(),
  );
  b.singleton(
    NoticiaControllerToken,
    (r) => new NoticiaController(r.get(GetNoticiaUseCaseToken)),
    (store) => store.dispose(),
  );
};
