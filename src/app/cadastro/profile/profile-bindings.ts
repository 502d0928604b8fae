import { GetCarteirasUsuarioUseCaseToken, SharedCarteirasControllerToken } from '#/carteira/public';
import { bindDadosGeraisChain } from '#/cadastro/dados-gerais/dados-gerais-bindings';
import { ListagemDadosController } from '#/cadastro/dados-gerais/stores/listagem-dados-controller';
import { ListagemDadosControllerV2 } from '#/cadastro/dados-gerais/stores/listagem-dados-controller-v2';
import type { ModuleBindings } from '#/core/di/bindings';
import { DialogServiceToken } from '#/core/tokens';
import { EnviarDocumentosRgUseCase } from '#/cadastro/dados-gerais/usecases/enviar-documentos-rg-use-case';
import {
  DadosGeraisRepositoryToken,
  EnviarDocumentosRgUseCaseToken,
  GetDadosGeraisUseCaseToken,
  GetStatusCadastroUseCaseToken,
  ListagemDadosControllerToken,
  ListagemDadosControllerV2Token,
} from '../tokens';

/**
 * This area's part of the profile module "/profile/home": the general-data chain and both listing stores,
 * made when the module starts. The first listing store loads by itself then.
 */
export const bindCadastroProfile: ModuleBindings = (b) => {
  bindDadosGeraisChain(b);
  b.factory(EnviarDocumentosRgUseCaseToken, (r) => new EnviarDocumentosRgUseCase(r.get(DadosGeraisRepositoryToken)));
  b.singleton(
    ListagemDadosControllerToken,
    (r) => new ListagemDadosController(r.get(GetDadosGeraisUseCaseToken), r.get(GetCarteirasUsuarioUseCaseToken)),
    (store) => store.dispose(),
  ).singleton(
    ListagemDadosControllerV2Token,
    (r) =>
      new ListagemDadosControllerV2(
        r.get(SharedCarteirasControllerToken),
        r.get(GetDadosGeraisUseCaseToken),
        r.get(GetStatusCadastroUseCaseToken),
        { useCase: r.get(EnviarDocumentosRgUseCaseToken), dialogs: r.get(DialogServiceToken) },
      ),
    (store) => store.dispose(),
  );
};
