/*
 * Describes the paged bylaws request and plugs it into the shared theme classes. The use case
 * joins request and repository; the store pages through its answers and also carries the dialog
 * service, so whoever holds the store can report a document that fails to open.
 */
import type { DialogService } from '#/core/dialogs/dialog-service';
import { ThemeDatasource, ThemeRepository, ThemeUseCase, type ThemeCall } from '../family/theme-call';
import { PagedThemeStore, type ThemeStoreShape } from '../family/theme-store';
import { readListaEstatutoSocial, type EstatutoSocialModel, type ListaEstatutoSocialModel } from './models/estatuto-social-models';

/**
 * In each query pair the store's name comes first and the name sent to the server second, as in
 * "empresaId" and "empresa_id".
 */
export const estatutoSocialCall: ThemeCall<ListaEstatutoSocialModel> = {
  endpoint: '/estatutosocial/dados',
  required: ['empresaId', 'temaId'],
  query: [
    ['empresaId', 'empresa_id'],
    ['temaId', 'tema_id'],
    ['page', 'page'],
  ],
  read: readListaEstatutoSocial,
};

export class EstatutoSocialDatasource extends ThemeDatasource {}

export class EstatutoSocialRepository extends ThemeRepository {}

export class GetEstatutoSocialUseCase extends ThemeUseCase<ListaEstatutoSocialModel> {
  constructor(repository: EstatutoSocialRepository) {
    super(repository, estatutoSocialCall);
  }
}

export const START_ESTATUTO_SOCIAL_STORE: ThemeStoreShape = { name: '_StartEstatutoSocialControllerBase', fields: ['empresaId', 'temaId'] };

export class StartEstatutoSocialController extends PagedThemeStore<EstatutoSocialModel, ListaEstatutoSocialModel> {
  constructor(
    useCase: GetEstatutoSocialUseCase,
    /** For the dialog of a document that cannot be opened. */
    readonly dialogs: DialogService,
  ) {
    // The base class gets the two readers because it does not know the answer's shape.
    super(START_ESTATUTO_SOCIAL_STORE, useCase, {
      items: (answer) => answer.items,
      lastPage: (answer) => answer.lastPage,
      firstPage: 'alwaysNext',
    });
  }
}
