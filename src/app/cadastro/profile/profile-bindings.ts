/*
 * Registers what the two tabs of the profile page need: use cases, data chains and stores.
 * Dependencies are looked up by token inside each callback, at the time an instance is made. Chain
 * links are factories, while the stores are singletons with a disposer, because they hold state
 * and react to the cards store.
 */
import { GetCarteirasUsuarioUseCaseToken, SharedCarteirasControllerToken } from '#/carteira/public';
import { bindDadosGeraisChain } from '#/cadastro/dados-gerais/dados-gerais-bindings';
import { ListagemDadosController } from '#/cadastro/dados-gerais/stores/listagem-dados-controller';
import { ListagemDadosControllerV2 } from '#/cadastro/dados-gerais/stores/listagem-dados-controller-v2';
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import { DadosBeneficiarioDatasourceImpl } from './data/dados-beneficiario-datasource';
import { DadosBeneficiarioRepositoryImpl } from './data/dados-beneficiario-repository';
import { DadosBeneficiarioControllerV2 } from './stores/dados-beneficiario-controller-v2';
import { GetDadosBeneficiarioUseCase } from './usecases/get-dados-beneficiario-use-case';
import { EnviarDocumentosRgUseCase } from '#/cadastro/dados-gerais/usecases/enviar-documentos-rg-use-case';
import {
  DadosBeneficiarioControllerV2Token,
  DadosBeneficiarioDatasourceToken,
  DadosBeneficiarioRepositoryToken,
  DadosGeraisRepositoryToken,
  EnviarDocumentosRgUseCaseToken,
  GetDadosBeneficiarioUseCaseToken,
  GetDadosGeraisUseCaseToken,
  GetStatusCadastroUseCaseToken,
  ListagemDadosControllerToken,
  ListagemDadosControllerV2Token,
} from '../tokens';

/**
 * This area's part of the profile module "/profile/home": the general-data chain, both listing stores and the
 * plan-data tab's store, made when the module starts. The first listing store loads by itself then.
 */
export const bindCadastroProfile: ModuleBindings = (b) => {
  bindDadosGeraisChain(b);
  // Shares the repository token with the rest of the general-data chain; the second listing store
  // below takes this use case for sending documents.
  b.factory(EnviarDocumentosRgUseCaseToken, (r) => new EnviarDocumentosRgUseCase(r.get(DadosGeraisRepositoryToken)));
  // The first listing store takes the use case that fetches the user's own cards; the second takes
  // the shared cards store instead and follows its selection. Each passes `dispose` as the third
  // argument, so its reactions and pending work can be ended.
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
  // The constant is declared further down, which works because this body runs only when the
  // bindings are applied, after the module has been evaluated.
  bindDadosBeneficiario(b);
};

/** The "Dados Beneficiário" tab: its chain, a new instance at every lookup, and its store. */
const bindDadosBeneficiario: ModuleBindings = (b) => {
  // Looking up the use case builds a new repository and a new datasource under it. The store is a
  // singleton and keeps the use case it was given, so one chain serves it for its whole life.
  b.factory(DadosBeneficiarioDatasourceToken, (r) => new DadosBeneficiarioDatasourceImpl(r.get(ApiClientToken)))
    .factory(DadosBeneficiarioRepositoryToken, (r) => new DadosBeneficiarioRepositoryImpl(r.get(DadosBeneficiarioDatasourceToken)))
    .factory(GetDadosBeneficiarioUseCaseToken, (r) => new GetDadosBeneficiarioUseCase(r.get(DadosBeneficiarioRepositoryToken)))
    .singleton(
      DadosBeneficiarioControllerV2Token,
      (r) => new DadosBeneficiarioControllerV2(r.get(SharedCarteirasControllerToken), r.get(GetDadosBeneficiarioUseCaseToken)),
      (store) => store.dispose(),
    );
};
