/*
 * Describes the paged income statement request and plugs it into the shared theme classes. The use
 * case joins request and repository, and the store receives that use case together with the
 * functions that pick the months and the last page out of an answer.
 */
import { ThemeDatasource, ThemeRepository, ThemeUseCase, type ThemeCall } from '../family/theme-call';
import { PagedThemeStore, type ThemeStoreShape } from '../family/theme-store';
import { readListaDRE, type DREModel, type ListaDREModel } from './models/dre-models';

/**
 * The page is sent but not listed as required; the first request carries page "1".
 */
export const dreCall: ThemeCall<ListaDREModel> = {
  endpoint: '/dre/dados',
  required: ['empresaId', 'temaId'],
  query: [
    ['empresaId', 'empresa_id'],
    ['temaId', 'tema_id'],
    ['page', 'page'],
  ],
  read: readListaDRE,
};

export class DREDatasource extends ThemeDatasource {}

export class DRERepository extends ThemeRepository {}

export class GetDREUseCase extends ThemeUseCase<ListaDREModel> {
  constructor(repository: DRERepository) {
    super(repository, dreCall);
  }
}

export const START_DRE_STORE: ThemeStoreShape = {
  name: '_StartDREControllerBase',
  fields: ['empresaId', 'temaId', 'messageToast', 'msgError'],
};

export class StartDREController extends PagedThemeStore<DREModel, ListaDREModel> {
  constructor(useCase: GetDREUseCase) {
    super(START_DRE_STORE, useCase, { items: (answer) => answer.items, lastPage: (answer) => answer.lastPage, firstPage: 'byLastPage' });
  }
}
