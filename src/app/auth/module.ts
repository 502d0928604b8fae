import { recordArg } from '../core/router/args';
import { route, type ModuleDef } from '../core/router/module-def';
import { DialogServiceToken } from '../core/tokens';
import type { Resolver } from '../core/di/bindings';
import { VerificacaoDocumentoModel } from './login/models/verificacao-documento-model';
import { TokenRequest } from './token/models/token-models';
import {
  AlterarSenhaControllerToken,
  AuthStoreToken,
  EscolherContatoControllerToken,
  LoginControllerToken,
  ValidarTokenControllerToken,
  VerificarCpfControllerToken,
} from './tokens';
import { pushedOrHandedOver, routes } from './views/auth-navigation';

const registroPageDeps = (r: Resolver) => ({ session: r.get(AuthStoreToken) });

const isVerificacaoDocumento = (value: unknown): value is VerificacaoDocumentoModel => value instanceof VerificacaoDocumentoModel;
const isTokenRequest = (value: unknown): value is TokenRequest => value instanceof TokenRequest;
const isRecoveryArgs = (value: unknown): value is { tokenPasswordRecovery: string; cpf: string } =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Record<string, unknown>).tokenPasswordRecovery === 'string' &&
  typeof (value as Record<string, unknown>).cpf === 'string';

/** CPF and password steps at "/auth/login". */
export const LoginModule: ModuleDef = {
  name: 'LoginModule',
  loadBindings: () => import('./auth-bindings').then((m) => m.LoginModuleBindings),
  routes: [
    route({ path: '/', page: 'CpfPage', load: () => import('./login/pages/cpf-page'), store: VerificarCpfControllerToken }),
    route({
      path: '/:cpf/senha',
      page: 'LoginPage',
      load: () => import('./login/pages/login-page'),
      args: recordArg(),
      store: LoginControllerToken,
    }),
  ],
};

/** Contact choice, token and new password at "/auth/registro". */
export const RegistroModule: ModuleDef = {
  name: 'RegistroModule',
  loadBindings: () => import('./auth-bindings').then((m) => m.RegistroModuleBindings),
  routes: [
    route({
      path: '/escolhercontato',
      page: 'EscolherContatoPage',
      load: () => import('./registro/pages/escolher-contato-page'),
      args: pushedOrHandedOver(routes.escolherContato, isVerificacaoDocumento),
      store: EscolherContatoControllerToken,
      deps: registroPageDeps,
    }),
    route({
      path: '/validartoken',
      page: 'ValidarTokenPage',
      load: () => import('./registro/pages/validar-token-page'),
      args: pushedOrHandedOver(routes.validarToken, isTokenRequest),
      store: ValidarTokenControllerToken,
      deps: (r) => ({ ...registroPageDeps(r), dialogs: r.get(DialogServiceToken) }),
    }),
    route({
      path: '/alterarsenha',
      page: 'AlterarSenhaPage',
      load: () => import('./registro/pages/alterar-senha-page'),
      args: pushedOrHandedOver(routes.alterarSenha, isRecoveryArgs),
      store: AlterarSenhaControllerToken,
      deps: registroPageDeps,
    }),
  ],
};

export const AuthModule: ModuleDef = {
  name: 'AuthModule',
  routes: [
    { path: '/login', module: LoginModule },
    { path: '/registro', module: RegistroModule },
  ],
};
