import type { ModuleBindings } from '#/core/di/bindings';
import type { GetApi } from '../menus/data/get-api';
import { NoticiasDatasource } from './data/noticias-datasource';
import { NoticiasRepository } from './data/noticias-repository';
import { ListaNoticiasController } from './stores/lista-noticias-controller';
import { NoticiaController } from './stores/noticia-controller';
import { GetListaNoticiasUseCase, GetNoticiaUseCase } from './usecases/noticias-use-cases';

/** The news module's chain; both stores live as long as the module. */
export const bindNoticias: ModuleBindings = (b) => {
  b.factory('NoticiasDatasource', (r) => new NoticiasDatasource(r.get<GetApi>('ApiClient')));
  b.factory('NoticiasRepository', (r) => new NoticiasRepository(r.get<NoticiasDatasource>('NoticiasDatasource')));
  b.factory('GetListaNoticiasUseCase', (r) => new GetListaNoticiasUseCase(r.get<NoticiasRepository>('NoticiasRepository')));
  b.factory('GetNoticiaUseCase', (r) => new GetNoticiaUseCase(r.get<NoticiasRepository>('NoticiasRepository')));
  b.singleton(
    'ListaNoticiasController',
    (r) => new ListaNoticiasController(r.get<GetListaNoticiasUseCase>('GetListaNoticiasUseCase')),
    (store) => store.dispose(),
  );
  b.singleton(
    'NoticiaController',
    (r) => new NoticiaController(r.get<GetNoticiaUseCase>('GetNoticiaUseCase')),
    (store) => store.dispose(),
  );
};
