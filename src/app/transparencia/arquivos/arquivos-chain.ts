/*
 * Describes the request for the paged file list and the classes that carry it. The use case ties
 * the call description to the repository, and the store ties the use case to paging by saying
 * where an answer keeps its items and last page.
 */
import type { DialogService } from '#/core/dialogs/dialog-service';
import { ThemeDatasource, ThemeRepository, ThemeUseCase, type ThemeCall } from '../family/theme-call';
import { PagedThemeStore, type ThemeStoreShape } from '../family/theme-store';
import { readListaArquivos, type ArquivoModel, type ListaArquivosModel } from './models/arquivos-models';

/**
 * Each query pair sets a camel-case parameter beside its name in the request, so empresaId is sent
 * as empresa_id.
 */
export const arquivosCall: ThemeCall<ListaArquivosModel> = {
  endpoint: '/arquivos/dados',
  required: ['empresaId', 'temaId'],
  query: [
    ['empresaId', 'empresa_id'],
    ['temaId', 'tema_id'],
    ['page', 'page'],
  ],
  read: readListaArquivos,
};

export class ArquivosDatasource extends ThemeDatasource {}

export class ArquivosRepository extends ThemeRepository {}

export class GetArquivosUseCase extends ThemeUseCase<ListaArquivosModel> {
  /**
   * The call is fixed here, so callers supply parameters and never an endpoint.
   */
  constructor(repository: ArquivosRepository) {
    super(repository, arquivosCall);
  }
}

export const START_ARQUIVOS_STORE: ThemeStoreShape = { name: '_StartArquivosControllerBase', fields: ['empresaId', 'temaId'] };

export class StartArquivosController extends PagedThemeStore<ArquivoModel, ListaArquivosModel> {
  constructor(
    useCase: GetArquivosUseCase,
    /** For the dialog of a document that cannot be opened. */
    readonly dialogs: DialogService,
  ) {
    super(START_ARQUIVOS_STORE, useCase, {
      // These accessors let the shared paging code work without knowing the shape of this answer.
      items: (answer) => answer.items,
      lastPage: (answer) => answer.lastPage,
      firstPage: 'alwaysNext',
    });
  }
}
