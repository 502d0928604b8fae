/*
 * Registers how the general-data and registration-change objects are built, each looked up by its
 * token. Datasource, repository and use cases are factories, while the stores that hold screen
 * state are singletons with a disposer. Dependencies run one way: API client, datasource,
 * repository, use case, store. The chain is exported apart from the change module, so it can be
 * bound without the stores.
 */
import { AuthStoreToken } from '#/auth/public';
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import {
  AlteracaoDadosContatosControllerToken,
  AlterarEmailUseCaseToken,
  AlterarTelefoneUseCaseToken,
  ContatoTokenControllerToken,
  ExcluirTelefoneUseCaseToken,
  AlteracaoDadosPessoaisControllerToken,
  AlteracaoEnderecoControllerToken,
  DadosGeraisDatasourceToken,
  DadosGeraisRepositoryToken,
  GetDadosGeraisUseCaseToken,
  GetStatusCadastroUseCaseToken,
  ValidarContatoUseCaseToken,
} from '../tokens';
import { DadosGeraisDatasourceImpl } from './data/dados-gerais-datasource';
import { DadosGeraisRepositoryImpl } from './data/dados-gerais-repository';
import { AlteracaoDadosPessoaisController, AlteracaoEnderecoController } from './stores/alteracao-cadastro-controllers';
import { AlteracaoDadosContatosController } from './stores/alteracao-dados-contatos-controller';
import { ContatoTokenController } from './stores/contato-token-controller';
import { AlterarEmailUseCase, AlterarTelefoneUseCase, ExcluirTelefoneUseCase, ValidarContatoUseCase } from './usecases/contato-use-cases';
import { GetDadosGeraisUseCase, GetStatusCadastroUseCase } from './usecases/dados-gerais-use-cases';

/** The general-data chain: a new instance at every lookup, over the one API client. */
export const bindDadosGeraisChain: ModuleBindings = (b) => {
  // Each step asks for the one before it by token, so looking up one use case also builds a
  // repository and a datasource for it. Replacing a single token's binding changes what every step
  // after it receives.
  b.factory(DadosGeraisDatasourceToken, (r) => new DadosGeraisDatasourceImpl(r.get(ApiClientToken)))
    .factory(DadosGeraisRepositoryToken, (r) => new DadosGeraisRepositoryImpl(r.get(DadosGeraisDatasourceToken)))
    .factory(GetDadosGeraisUseCaseToken, (r) => new GetDadosGeraisUseCase(r.get(DadosGeraisRepositoryToken)))
    .factory(GetStatusCadastroUseCaseToken, (r) => new GetStatusCadastroUseCase(r.get(DadosGeraisRepositoryToken)));
};

/** The registration-change module "/profile/home/dadosgerais": the chain and the two change stores. */
export const bindAlteracaoDados: ModuleBindings = (b) => {
  // The registrations below resolve the repository and the general-data use case by tokens that
  // this call binds, so the module needs it even though nothing here uses its result.
  bindDadosGeraisChain(b);
  // As singletons, these stores keep one state for everyone who looks them up, so a half-finished
  // change is shared and not started anew. The last argument tells the container how to end a
  // store; a new store registered here needs one too if it has a dispose method.
  b.singleton(
    AlteracaoDadosPessoaisControllerToken,
    (r) => new AlteracaoDadosPessoaisController(r.get(GetDadosGeraisUseCaseToken)),
    (store) => store.dispose(),
  ).singleton(
    AlteracaoEnderecoControllerToken,
    (r) => new AlteracaoEnderecoController(r.get(GetDadosGeraisUseCaseToken)),
    (store) => store.dispose(),
  );
  // The contact use cases are factories over the same repository token. The contact store takes
  // its six dependencies by name, and the token store takes two by position, the use case before
  // the dialogs.
  b.factory(AlterarEmailUseCaseToken, (r) => new AlterarEmailUseCase(r.get(DadosGeraisRepositoryToken)))
    .factory(AlterarTelefoneUseCaseToken, (r) => new AlterarTelefoneUseCase(r.get(DadosGeraisRepositoryToken)))
    .factory(ExcluirTelefoneUseCaseToken, (r) => new ExcluirTelefoneUseCase(r.get(DadosGeraisRepositoryToken)))
    .singleton(
      AlteracaoDadosContatosControllerToken,
      (r) =>
        new AlteracaoDadosContatosController({
          getDadosGerais: r.get(GetDadosGeraisUseCaseToken),
          alterarEmail: r.get(AlterarEmailUseCaseToken),
          alterarTelefone: r.get(AlterarTelefoneUseCaseToken),
          excluirTelefone: r.get(ExcluirTelefoneUseCaseToken),
          dialogs: r.get(DialogServiceToken),
          session: r.get(AuthStoreToken),
        }),
      (store) => store.dispose(),
    )
    .factory(ValidarContatoUseCaseToken, (r) => new ValidarContatoUseCase(r.get(DadosGeraisRepositoryToken)))
    .singleton(
      ContatoTokenControllerToken,
      (r) => new ContatoTokenController(r.get(ValidarContatoUseCaseToken), r.get(DialogServiceToken)),
      (store) => store.dispose(),
    );
};
