/*
 * Builds the payment statement's objects from the API client upwards: datasource, repository, two
 * use cases, then the store. Each builder asks `r` for its parts by token, so no builder names the
 * class behind a dependency.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import { PreviewDemonstrativoPagamentoControllerToken } from '../tokens';
import { DemonstrativoFinanceiroDatasource } from './data/demonstrativo-financeiro-datasource';
import { DemonstrativoFinanceiroRepository } from './data/demonstrativo-financeiro-repository';
import { PreviewDemonstrativoPagamentoController } from './stores/preview-demonstrativo-pagamento-controller';
import {
  DemonstrativoFinanceiroDatasourceToken,
  DemonstrativoFinanceiroRepositoryToken,
  GetDemonstrativosPagamentoUseCaseToken,
  SolicitarDemonstrativoUseCaseToken,
} from './tokens';
import { GetDemonstrativosPagamentoUseCase, SolicitarDemonstrativoUseCase } from './usecases/demonstrativo-use-cases';

/** The payment statement's chain; its store starts with the module and loads the list at once. */
export const bindDemonstrativoPagamento: ModuleBindings = (b) => {
  b.factory(DemonstrativoFinanceiroDatasourceToken, (r) => new DemonstrativoFinanceiroDatasource(r.get(ApiClientToken)));
  b.factory(
    DemonstrativoFinanceiroRepositoryToken,
    (r) => new DemonstrativoFinanceiroRepository(r.get(DemonstrativoFinanceiroDatasourceToken)),
  );
  b.factory(
    GetDemonstrativosPagamentoUseCaseToken,
    (r) => new GetDemonstrativosPagamentoUseCase(r.get(DemonstrativoFinanceiroRepositoryToken)),
  );
  b.factory(SolicitarDemonstrativoUseCaseToken, (r) => new SolicitarDemonstrativoUseCase(r.get(DemonstrativoFinanceiroRepositoryToken)));
  // The store holds the list, the loading flag and the guard against double taps, so its users
  // must share one instance; a second would load the list again and guard only its own taps. The
  // last argument disposes of it, which ends the start reaction that its constructor set up.
  b.singleton(
    PreviewDemonstrativoPagamentoControllerToken,
    (r) =>
      new PreviewDemonstrativoPagamentoController(
        r.get(DialogServiceToken),
        r.get(GetDemonstrativosPagamentoUseCaseToken),
        r.get(SolicitarDemonstrativoUseCaseToken),
      ),
    (store) => store.dispose(),
  );
};
