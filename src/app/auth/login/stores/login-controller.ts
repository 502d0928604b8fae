import { makeAutoObservable } from 'mobx';
import { isValidCpf } from '#/core/utils/validators';
import type { LoginCredentials, LoginUseCase } from '#/auth/session/usecases/session-use-cases';
import { failureDescription, showErrorDialog, type AuthDialogs } from '#/auth/views/auth-dialogs';
import { AuthStatus, type LoginSession } from '#/auth/views/auth-session';
import { routerAuthNavigation, routes, type AuthNavigation } from '#/auth/views/auth-navigation';
import type { FormKey } from '#/auth/views/form-key';
import type { VerificacaoDocumentoModel } from '../models/verificacao-documento-model';

/** Marks an interactive login as under way, so that guarded pages wait for it and no longer once it ended. */
export interface LoginTracker {
  whileLoggingIn<T>(work: () => Promise<T>): Promise<T>;
}

/** The password step. The typed password lives here only while the page needs it and is never logged. */
export class LoginController {
  verificacaoDocumento: VerificacaoDocumentoModel | undefined = undefined;
  senha = '';
  formKey: FormKey | undefined = undefined;

  constructor(
    readonly loginUseCase: Pick<LoginUseCase, 'call'>,
    readonly authStore: LoginSession & LoginTracker,
    readonly dialogs: AuthDialogs,
    readonly navigation: AuthNavigation = routerAuthNavigation,
  ) {
    makeAutoObservable(
      this,
      { formKey: false, loginUseCase: false, authStore: false, dialogs: false, navigation: false },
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
    return this.authStore.whileLoggingIn(() => this.runLogin());
  }

  private async runLogin(): Promise<void> {
    this.dialogs.showPleaseWaitDialog();
    this.authStore.setAuthStatus(AuthStatus.Authenticating);
    const result = await this.loginUseCase.call(this.credential);
    if (result.isLeft()) {
      this.dialogs.dismissDialog();
      return showErrorDialog(this.dialogs, 'Erro de Autenticação', failureDescription(result.value));
    }
    const token = result.fold(
      () => '',
      (t) => t,
    );
    const profileRead = await this.completeLogin(token);
    this.dialogs.dismissDialog();
    if (!profileRead) await showErrorDialog(this.dialogs, 'Estamos com instabilidade', 'Por favor, tente mais tarde.');
  }

  /** Keeps the new token with the typed password, then reads the profile. */
  async completeLogin(token: string): Promise<boolean> {
    await this.authStore.setCredentials(this.senha, token);
    return this.authStore.fetchProfileAfterLogin();
  }

  /** "Recuperar Senha": the contact choice for the same CPF, replacing the history. */
  recoverPassword(): void {
    this.navigation.navigate(routes.escolherContato, this.verificacaoDocumento);
  }
}
