import { GetCarteirasSessaoUseCaseToken } from '#/carteira/public';
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import { AutorizacoesDatasourceImpl } from './data/autorizacoes-datasource';
import { AutorizacoesRepositoryImpl } from './data/autorizacoes-repository';
import { AutorizacoesController } from './stores/autorizacoes-controller';
import * as T from './tokens';
import { GetGuiasAutorizacaoUseCase } from './usecases/get-guias-autorizacao-use-case';

/**
 * The chain is made anew at each lookup; the store is one per module, made as soon as the module starts (making
 * it reads the cards) and released with it.
 */
export const bindAutorizacoes: ModuleBindings = (b) => {
  b.factory(T.AutorizacoesDatasourceToken, (r) => new AutorizacoesDatasourceImpl(r.get(ApiClientToken)))
    .factory(T.AutorizacoesRepositoryToken, (r) => new AutorizacoesRepositoryImpl(r.get(T.AutorizacoesDatasourceToken)))
    .factory(T.GetGuiasAutorizacaoUseCaseToken, (r) => new GetGuiasAutorizacaoUseCase(r.get(T.AutorizacoesRepositoryToken)))
    .singleton(
      T.AutorizacoesControllerToken,
      (r) => new AutorizacoesController(r.get(T.GetGuiasAutorizacaoUseCaseToken), r.get(GetCarteirasSessaoUseCaseToken)),
      (store) => store.dispose(),
    );
};
