/*
 * Wires two separate chains, each running from the API client through a datasource and a
 * repository to a use case, and ends each one in a store. The relation and speedometer chain feeds
 * the preview store, the ranking chain the paged one. Dependencies are fetched inside the creator
 * functions, so the order of the lines below is not the order of creation.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import { PreviewCustoPerCapitaBenefiControllerToken } from '../tokens';
import {
  CustoPerCapitaDatasource,
  CustoPerCapitaRepository,
  GetCustoPerCapitaUseCase,
  GetRankingCustoUseCase,
  RankingCustoDatasource,
  RankingCustoRepository,
} from './data/custo-per-capita-chain';
import { PreviewCustoPerCapitaBenefiController } from './stores/preview-custo-per-capita-benefi-controller';
import { PreviewCustoPerCapitaBenefiRankingController } from './stores/preview-custo-per-capita-benefi-ranking-controller';
import {
  CustoPerCapitaDatasourceToken,
  CustoPerCapitaRepositoryToken,
  GetCustoPerCapitaUseCaseToken,
  GetRankingCustoUseCaseToken,
  PreviewCustoPerCapitaBenefiRankingControllerToken,
  RankingCustoDatasourceToken,
  RankingCustoRepositoryToken,
} from './tokens';

/** Both stores start with the module (the per-capita one loads at once) and live as long as it. */
export const bindCustoPerCapita: ModuleBindings = (b) => {
  b.factory(CustoPerCapitaDatasourceToken, (r) => new CustoPerCapitaDatasource(r.get(ApiClientToken)));
  b.factory(CustoPerCapitaRepositoryToken, (r) => new CustoPerCapitaRepository(r.get(CustoPerCapitaDatasourceToken)));
  b.factory(GetCustoPerCapitaUseCaseToken, (r) => new GetCustoPerCapitaUseCase(r.get(CustoPerCapitaRepositoryToken)));
  b.factory(RankingCustoDatasourceToken, (r) => new RankingCustoDatasource(r.get(ApiClientToken)));
  b.factory(RankingCustoRepositoryToken, (r) => new RankingCustoRepository(r.get(RankingCustoDatasourceToken)));
  b.factory(GetRankingCustoUseCaseToken, (r) => new GetRankingCustoUseCase(r.get(RankingCustoRepositoryToken)));
  // The third argument ties cleanup to the binding: the store's own `dispose` runs through it, so
  // a store that gains timers or reactions should release them there.
  b.singleton(
    PreviewCustoPerCapitaBenefiRankingControllerToken,
    (r) => new PreviewCustoPerCapitaBenefiRankingController(r.get(GetRankingCustoUseCaseToken)),
    (store) => store.dispose(),
  );
  // Its token comes from the parent folder, while the other tokens of this feature sit beside this
  // file.
  b.singleton(
    PreviewCustoPerCapitaBenefiControllerToken,
    (r) => new PreviewCustoPerCapitaBenefiController(r.get(GetCustoPerCapitaUseCaseToken)),
    (store) => store.dispose(),
  );
};
