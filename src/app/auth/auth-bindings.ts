// The login and registration modules' bindings, loaded with the first of their pages.
import type { ModuleBindings } from '../core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '../core/tokens';
import { getRemoteDocument, openExternalLink } from '../core/utils/links';
import { VerificarCpfDatasource, VerificarCpfRepository } from './login/data/verificar-cpf-datasource';
import { VerificarCpfUseCase } from './login/usecases/verificar-cpf-use-case';
import { LoginController } from './login/stores/login-controller';
import { VerificarCpfController } from './login/stores/verificar-cpf-controller';
import { TokenDatasource } from './token/data/token-datasource';
import { TokenRepository } from './token/data/token-repository';
import { AlterarSenhaUseCase, EnviarTokenUseCase, ListarContatosUseCase, ValidarTokenUseCase } from './token/usecases/token-use-cases';
import { ValidarTokenController } from './token/stores/validar-token-controller';
import { EscolherContatoController } from './first-access/stores/escolher-contato-controller';
import { AlterarSenhaController } from './password/stores/alterar-senha-controller';
import {
  AlterarSenhaControllerToken,
  AlterarSenhaUseCaseToken,
  AuthStoreToken,
  EnviarTokenUseCaseToken,
  EscolherContatoControllerToken,
  ListarContatosUseCaseToken,
  LoginControllerToken,
  LoginUseCaseToken,
  TokenDatasourceToken,
  TokenRepositoryToken,
  ValidarTokenControllerToken,
  ValidarTokenUseCaseToken,
  VerificarCpfControllerToken,
  VerificarCpfDatasourceToken,
  VerificarCpfRepositoryToken,
  VerificarCpfUseCaseToken,
} from './tokens';

/** Bindings of the login steps. */
export const LoginModuleBindings: ModuleBindings = (b) => {
  // Each binding resolves the one before it through its token instead of building it, so whatever
  // client ApiClientToken resolves to serves the whole CPF check: client, datasource, repository,
  // use case.
  b.factory(VerificarCpfDatasourceToken, (r) => new VerificarCpfDatasource(r.get(ApiClientToken)));
  b.factory(VerificarCpfRepositoryToken, (r) => new VerificarCpfRepository(r.get(VerificarCpfDatasourceToken)));
  b.factory(VerificarCpfUseCaseToken, (r) => new VerificarCpfUseCase(r.get(VerificarCpfRepositoryToken)));
  // LoginUseCaseToken and AuthStoreToken are not bound in this function, so the container must be
  // able to resolve both from elsewhere by the time the controller is built.
  b.lazySingleton(
    LoginControllerToken,
    (r) => new LoginController(r.get(LoginUseCaseToken), r.get(AuthStoreToken), r.get(DialogServiceToken)),
  );
  b.lazySingleton(
    VerificarCpfControllerToken,
    (r) => new VerificarCpfController(r.get(VerificarCpfUseCaseToken), r.get(DialogServiceToken)),
  );
};

/** Bindings of the registration and password-recovery steps. */
export const RegistroModuleBindings: ModuleBindings = (b) => {
  // The same layering as the CPF check: the client goes into the datasource and the datasource
  // into the repository. The four use cases below all ask for that one repository token.
  b.factory(TokenDatasourceToken, (r) => new TokenDatasource(r.get(ApiClientToken)));
  b.factory(TokenRepositoryToken, (r) => new TokenRepository(r.get(TokenDatasourceToken)));
  b.factory(EnviarTokenUseCaseToken, (r) => new EnviarTokenUseCase(r.get(TokenRepositoryToken)));
  b.factory(ValidarTokenUseCaseToken, (r) => new ValidarTokenUseCase(r.get(TokenRepositoryToken)));
  b.factory(AlterarSenhaUseCaseToken, (r) => new AlterarSenhaUseCase(r.get(TokenRepositoryToken)));
  b.factory(ListarContatosUseCaseToken, (r) => new ListarContatosUseCase(r.get(TokenRepositoryToken)));
  // The contact choice keeps its state in its own fields (CPF, contacts, chosen contact, sent
  // token). The last argument calls dispose(), which cancels the reaction that waits for a first
  // non-empty CPF before loading contacts.
  b.lazySingleton(
    EscolherContatoControllerToken,
    (r) => {
      // Resolved once and captured by the two link functions below, so the dialog a link opens
      // comes from the same service the controller uses.
      const dialogs = r.get(DialogServiceToken);
      const api = r.get(ApiClientToken);
      // The navigation argument is left out, so the controller falls back to routerAuthNavigation.
      return new EscolherContatoController(r.get(EnviarTokenUseCaseToken), r.get(ListarContatosUseCaseToken), dialogs, {
        // These adapters fill in the client and the dialogs, so the controller passes only a
        // document name or a URL and depends on neither helper directly.
        getRemoteDocument: (path) => getRemoteDocument(path, api),
        openExternalLink: (url) => openExternalLink(url, dialogs),
      });
    },
    (store) => store.dispose(),
  );
  // Resolving this controller also resolves the contact choice, which it receives as its third
  // argument. Both pages must get the same EscolherContatoController, or the CPF and sent token
  // held by one would be unknown to the other.
  b.lazySingleton(
    ValidarTokenControllerToken,
    (r) => new ValidarTokenController(r.get(ValidarTokenUseCaseToken), r.get(DialogServiceToken), r.get(EscolherContatoControllerToken)),
    (store) => store.dispose(),
  );
  // Ends the flow with the session store at hand; like the login controller, it relies on
  // AuthStoreToken being bound outside this function.
  b.lazySingleton(
    AlterarSenhaControllerToken,
    (r) => new AlterarSenhaController(r.get(AlterarSenhaUseCaseToken), r.get(DialogServiceToken), r.get(AuthStoreToken)),
  );
};
