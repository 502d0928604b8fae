// The login and registration modules' bindings, loaded with the first of their pages.
import type { ModuleBindings } from '../core/di/bindings';
import type { DialogService } from '../core/dialogs/dialog-service';
import type { ApiClient } from '../core/network/api-client';
import { getRemoteDocument, openExternalLink } from '../core/utils/links';
import type { AuthStore } from './session/stores/auth-store';
import type { LoginUseCase } from './session/usecases/session-use-cases';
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

/** Bindings of the login steps. */
export const LoginModuleBindings: ModuleBindings = (b) => {
  b.factory('VerificarCpfDatasource', (r) => new VerificarCpfDatasource(r.get<ApiClient>('ApiClient')));
  b.factory('VerificarCpfRepository', (r) => new VerificarCpfRepository(r.get<VerificarCpfDatasource>('VerificarCpfDatasource')));
  b.factory('VerificarCpfUseCase', (r) => new VerificarCpfUseCase(r.get<VerificarCpfRepository>('VerificarCpfRepository')));
  b.lazySingleton(
    'LoginController',
    (r) => new LoginController(r.get<LoginUseCase>('LoginUseCase'), r.get<AuthStore>('AuthStore'), r.get<DialogService>('DialogService')),
  );
  b.lazySingleton(
    'VerificarCpfController',
    (r) => new VerificarCpfController(r.get<VerificarCpfUseCase>('VerificarCpfUseCase'), r.get<DialogService>('DialogService')),
  );
};

/** Bindings of the registration and password-recovery steps. */
export const RegistroModuleBindings: ModuleBindings = (b) => {
  b.factory('TokenDatasource', (r) => new TokenDatasource(r.get<ApiClient>('ApiClient')));
  b.factory('TokenRepository', (r) => new TokenRepository(r.get<TokenDatasource>('TokenDatasource')));
  b.factory('EnviarTokenUseCase', (r) => new EnviarTokenUseCase(r.get<TokenRepository>('TokenRepository')));
  b.factory('ValidarTokenUseCase', (r) => new ValidarTokenUseCase(r.get<TokenRepository>('TokenRepository')));
  b.factory('AlterarSenhaUseCase', (r) => new AlterarSenhaUseCase(r.get<TokenRepository>('TokenRepository')));
  b.factory('ListarContatosUseCase', (r) => new ListarContatosUseCase(r.get<TokenRepository>('TokenRepository')));
  b.lazySingleton(
    'EscolherContatoController',
    (r) => {
      const dialogs = r.get<DialogService>('DialogService');
      const api = r.get<ApiClient>('ApiClient');
      return new EscolherContatoController(
        r.get<EnviarTokenUseCase>('EnviarTokenUseCase'),
        r.get<ListarContatosUseCase>('ListarContatosUseCase'),
        dialogs,
        {
          getRemoteDocument: (path) => getRemoteDocument(path, api),
          openExternalLink: (url) => openExternalLink(url, dialogs),
        },
      );
    },
    (store) => store.dispose(),
  );
  b.lazySingleton(
    'ValidarTokenController',
    (r) =>
      new ValidarTokenController(
        r.get<ValidarTokenUseCase>('ValidarTokenUseCase'),
        r.get<DialogService>('DialogService'),
        r.get<EscolherContatoController>('EscolherContatoController'),
      ),
    (store) => store.dispose(),
  );
  b.lazySingleton(
    'AlterarSenhaController',
    (r) =>
      new AlterarSenhaController(
        r.get<AlterarSenhaUseCase>('AlterarSenhaUseCase'),
        r.get<DialogService>('DialogService'),
        r.get<AuthStore>('AuthStore'),
      ),
  );
};
