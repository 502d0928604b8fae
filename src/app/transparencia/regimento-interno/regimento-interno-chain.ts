/*
 * Describes the internal rules request and fits it to the shared theme classes. The use case hands
 * `regimentoInternoCall` to the base class along with the repository, and the store pages through
 * the answers its reader produces.
 */
import type { DialogService } from '#/core/dialogs/dialog-service';
import { ThemeDatasource, ThemeRepository, ThemeUseCase, type ThemeCall } from '../family/theme-call';
import { PagedThemeStore, type ThemeStoreShape } from '../family/theme-store';
import { readListaRegimentoInterno, type RegimentoInternoModel, type ListaRegimentoInternoModel } from './models/regimento-interno-models';

/**
 * Each query pair puts the app's name first and the API's second. `page` is not among the required
 * names.
 */
export const regimentoInternoCall: ThemeCall<ListaRegimentoInternoModel> = {
  endpoint: '/regimentointerno/dados',
  required: ['empresaId', 'temaId'],
  query: [
    ['empresaId', 'empresa_id'],
    ['temaId', 'tema_id'],
    ['page', 'page'],
  ],
  read: readListaRegimentoInterno,
};

export class RegimentoInternoDatasource extends ThemeDatasource {}

export class RegimentoInternoRepository extends ThemeRepository {}

export class GetRegimentoInternoUseCase extends ThemeUseCase<ListaRegimentoInternoModel> {
  constructor(repository: RegimentoInternoRepository) {
    super(repository, regimentoInternoCall);
  }
}

/**
 * These names must stay in step with `required` above and with the theme's `params`.
 */
export const START_REGIMENTO_INTERNO_STORE: ThemeStoreShape = {
  name: '_StartRegimentoInternoControllerBase',
  fields: ['empresaId', 'temaId'],
};

export class StartRegimentoInternoController extends PagedThemeStore<RegimentoInternoModel, ListaRegimentoInternoModel> {
  constructor(
    useCase: GetRegimentoInternoUseCase,
    /** For the dialog of a document that cannot be opened. */
    readonly dialogs: DialogService,
  ) {
    // With 'alwaysNext' page 2 is asked for even when the first answer gives 1 as its last page.
    super(START_REGIMENTO_INTERNO_STORE, useCase, {
      items: (answer) => answer.items,
      lastPage: (answer) => answer.lastPage,
      firstPage: 'alwaysNext',
    });
  }
}
