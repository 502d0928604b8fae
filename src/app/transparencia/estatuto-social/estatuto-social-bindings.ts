/*
 * Registers the bylaws chain, from the API client through datasource and repository to the use
 * case, each link resolved by token, and the store on top of it.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import {
  EstatutoSocialDatasourceToken,
  EstatutoSocialRepositoryToken,
  GetEstatutoSocialUseCaseToken,
  StartEstatutoSocialControllerToken,
} from '../tokens';
import {
  EstatutoSocialDatasource,
  EstatutoSocialRepository,
  GetEstatutoSocialUseCase,
  StartEstatutoSocialController,
} from './estatuto-social-chain';

/** The module's chain; its store lives as long as the module. */
export const bindEstatutoSocialModule: ModuleBindings = (b) => {
  b.factory(EstatutoSocialDatasourceToken, (r) => new EstatutoSocialDatasource(r.get(ApiClientToken)));
  b.factory(EstatutoSocialRepositoryToken, (r) => new EstatutoSocialRepository(r.get(EstatutoSocialDatasourceToken)));
  b.factory(GetEstatutoSocialUseCaseToken, (r) => new GetEstatutoSocialUseCase(r.get(EstatutoSocialRepositoryToken)));
  // The store takes the dialog service besides the use case, so both tokens must be bound wherever
  // this module is used; the last callback disposes the store.
  b.singleton(
    StartEstatutoSocialControllerToken,
    (r) => new StartEstatutoSocialController(r.get(GetEstatutoSocialUseCaseToken), r.get(DialogServiceToken)),
    (store) => store.dispose(),
  );
};
