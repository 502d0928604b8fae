import { flow, makeAutoObservable } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import { isValidCpf } from '#/core/utils/validators';
import type { LoginCredentials, LoginUseCase } from '#/auth/session/usecases/session-use-cases';
import { failureDescription, showErrorDialog, type AuthDialogs } from '#/auth/views/auth-dialogs';
import { AuthStatus, type LoginSession } from '#/auth/views/auth-session';
import { routerAuthNavigation, routes, type AuthNavigation } from '#/auth/views/auth-navigation';
import type { FormKey } from '#/auth/views/form-key';
import type { VerificacaoDocumentoModel } from '../models/verificacao-documento-model';
import { WriteGuard } from '#/core/state/write-guard';

/** Marks an interactive login as under way, so that guarded pages wait for it and no longer once it ended. */
export interface LoginTracker {
  whileLoggingIn<T>(work: () => Promise<T>): Promise<T>;
}

/** The password step. The typed password lives here only while the page needs it and is never logged. */
export class LoginController {
  verificacaoDocumento: VerificacaoDocumentoModel | undefined = undefined;
  senha = '';
  formKey: FormKey | undefined = undefined;

  /** One request per tap: a second tap while one is under way sends nothing. */
  readonly #writes = new WriteGuard();

  constructor(
    readonly loginUseCase: Pick<LoginUseCase, 'call'>,
    readonly authStore: LoginSession & LoginTracker,
    readonly dialogs: AuthDialogs,
    readonly navigation: AuthNavigation = routerAuthNavigation,
  ) {
    makeAutoObservable<LoginController, 'runLogin'>(
      this,
      {
        formKey: false,
        loginUseCase: false,
        authStore: false,
        dialogs: false,
        navigation: false,
        submitLogin: false,
        runLogin: false,
        completeLogin: false,
      },
      { name: '_LoginControllerBase' },
    );
  }

  get credential(): LoginCredentials {
    return { usuario: this.verificacaoDocumento?.documento ?? '', senha: this.senha };
  }

  get isValid(): boolean {
    return isValidCpf(this.credential.usuario) && this.senha !== '' && (this.formKey?.passes ?? false);
  }

  setSenha(value: string): void {
    this.senha = value;
    this.formKey?.validateIfMounted();
  }

  setVerificacaoDocumento(value: VerificacaoDocumentoModel): void {
    this.verificacaoDocumento = value;
  }

  setFormKey(key: FormKey): void {
    this.formKey = key;
  }

  /**
   * A refused password leaves the session as it is: nothing is logged out or cleared, and the status
   * stays Authenticating so the start-up routing keeps the user here.
   */
  submitLogin(): Promise<void> {
    // A second tap would count the password twice toward a lockout.
    return this.#writes.run(() => this.authStore.whileLoggingIn(() => this.runLogin()));
  }

  private readonly runLogin = flow(function* runLogin(this: LoginController) {
    this.dialogs.showPleaseWaitDialog();
    this.authStore.setAuthStatus(AuthStatus.Authenticating);
    const result = yield* awaitFlow(this.loginUseCase.call(this.credential));
    if (result.isLeft()) {
      this.dialogs.dismissDialog();
      yield* awaitFlow(showErrorDialog(this.dialogs, 'Erro de Autenticação', failureDescription(result.value)));
      return;
    }
    const token = result.fold(
      () => '',
      (t) => t,
    );
    const profileRead = yield* awaitFlow(this.completeLogin(token));
    this.dialogs.dismissDialog();
    if (!profileRead) yield* awaitFlow(showErrorDialog(this.dialogs, 'Estamos com instabilidade', 'Por favor, tente mais tarde.'));
  });

  /** Keeps the new token with the typed password, then reads the profile. */
  readonly completeLogin = flow(function* completeLogin(this: LoginController, token: string) {
    yield* awaitFlow(this.authStore.setCredentials(this.senha, token));
    return yield* awaitFlow(this.authStore.fetchProfileAfterLogin());
  });

  /** "Recuperar Senha": the contact choice for the same CPF, replacing the history. */
  recoverPassword(): void {
    this.navigation.navigate(routes.escolherContato, this.verificacaoDocumento);
  }
}
