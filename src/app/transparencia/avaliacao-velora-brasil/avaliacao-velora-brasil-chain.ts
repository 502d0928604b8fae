/*
 * Defines two requests, one for a page of evaluated periods and one for a single period's details,
 * with the classes that carry them. The use cases share a repository type but each fixes its own
 * call. The list store pages through its use case, whereas the details store keeps only its
 * parameters and message.
 */
import { ThemeDatasource, ThemeRepository, ThemeUseCase, type ThemeCall } from '../family/theme-call';
import { PagedThemeStore, ThemeStore, type ThemeStoreShape } from '../family/theme-store';
import {
  readDetalhesAvaliacao,
  readListaReferenciasAvaliacao,
  type DetalhesAvaliacaoModel,
  type ListaReferenciasAvaliacaoModel,
  type ReferenciaAvaliacaoModel,
} from './models/avaliacao-models';

/**
 * The paged request: two identifiers are required, while page is sent but not listed as required.
 */
export const referenciasAvaliacaoCall: ThemeCall<ListaReferenciasAvaliacaoModel> = {
  endpoint: '/avaliacaovelorabrasil/referencias',
  required: ['empresaId', 'temaId'],
  query: [
    ['empresaId', 'empresa_id'],
    ['temaId', 'tema_id'],
    ['page', 'page'],
  ],
  read: readListaReferenciasAvaliacao,
  // An answer without rows counts as empty. With one row the test is already false.
  isEmpty: (answer) => answer.items.length === 0,
};

/** The id goes into the path as one segment; an empty one, "." or ".." is refused before any request. */
export const detalhesAvaliacaoCall: ThemeCall<DetalhesAvaliacaoModel> = {
  endpoint: '/avaliacaovelorabrasil/detalhes',
  required: ['id'],
  query: [],
  pathParam: 'id',
  read: readDetalhesAvaliacao,
  // Only the indicator list decides emptiness, so an answer with a score but no indicators still
  // counts as empty.
  isEmpty: (answer) => answer.data.length === 0,
};

/** One data source and one repository serve both calls of the module. */
export class AvaliacaoVeloraBrasilDatasource extends ThemeDatasource {}

export class AvaliacaoVeloraBrasilRepository extends ThemeRepository {}

export class GetReferenciasAvaliacaoUseCase extends ThemeUseCase<ListaReferenciasAvaliacaoModel> {
  constructor(repository: AvaliacaoVeloraBrasilRepository) {
    super(repository, referenciasAvaliacaoCall);
  }
}

export class GetDetalhesAvaliacaoUseCase extends ThemeUseCase<DetalhesAvaliacaoModel> {
  constructor(repository: AvaliacaoVeloraBrasilRepository) {
    super(repository, detalhesAvaliacaoCall);
  }
}

export const START_AVALIACAO_STORE: ThemeStoreShape = {
  name: '_StartAvaliacaoVeloraBrasilControllerBase',
  fields: ['empresaId', 'temaId', 'messageToast', 'msgError'],
};

/**
 * The details are found by id alone, so the company and theme fields of the list store are absent
 * here.
 */
export const DETALHES_AVALIACAO_STORE: ThemeStoreShape = {
  name: '_DetalhesAvaliacaoVeloraBrasilControllerBase',
  fields: ['id', 'msgError'],
};

export class StartAvaliacaoVeloraBrasilController extends PagedThemeStore<ReferenciaAvaliacaoModel, ListaReferenciasAvaliacaoModel> {
  constructor(useCase: GetReferenciasAvaliacaoUseCase) {
    super(START_AVALIACAO_STORE, useCase, {
      items: (answer) => answer.items,
      lastPage: (answer) => answer.lastPage,
      firstPage: 'byLastPage',
    });
  }
}

/**
 * Extends the plain store and not the paged one, because the details arrive as one answer.
 */
export class DetalhesAvaliacaoVeloraBrasilController extends ThemeStore {
  constructor() {
    super(DETALHES_AVALIACAO_STORE);
  }
}
