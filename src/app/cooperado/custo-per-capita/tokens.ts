// The cost-per-capita module's binding tokens (types imported as types only).
import { token } from '#/core/di/bindings';
import type {
  CustoPerCapitaDatasource,
  CustoPerCapitaRepository,
  GetCustoPerCapitaUseCase,
  GetRankingCustoUseCase,
  RankingCustoDatasource,
  RankingCustoRepository,
} from './data/custo-per-capita-chain';
import type { PreviewCustoPerCapitaBenefiRankingController } from './stores/preview-custo-per-capita-benefi-ranking-controller';

/**
 * The type parameter ties what is registered and resolved under a token to its class at compile
 * time, while the string is just text and carries no type. Since the class imports are erased from
 * the emitted JavaScript, importing a token from here does not load the data chain.
 */
export const CustoPerCapitaDatasourceToken = token<CustoPerCapitaDatasource>('CustoPerCapitaDatasource');
export const CustoPerCapitaRepositoryToken = token<CustoPerCapitaRepository>('CustoPerCapitaRepository');
export const GetCustoPerCapitaUseCaseToken = token<GetCustoPerCapitaUseCase>('GetCustoPerCapitaUseCase');
export const RankingCustoDatasourceToken = token<RankingCustoDatasource>('RankingCustoDatasource');
export const RankingCustoRepositoryToken = token<RankingCustoRepository>('RankingCustoRepository');
export const GetRankingCustoUseCaseToken = token<GetRankingCustoUseCase>('GetRankingCustoUseCase');
/**
 * The ranking store has its token beside those of its chain, again without loading the store's
 * code.
 */
export const PreviewCustoPerCapitaBenefiRankingControllerToken = token<PreviewCustoPerCapitaBenefiRankingController>(
  'PreviewCustoPerCapitaBenefiRankingController',
);
