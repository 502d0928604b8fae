import { flow, makeAutoObservable } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import type { UserEntity } from '#/auth/session/models/user-model';
import type { IAlterarSenhaUseCase } from '#/auth/token/usecases/token-use-cases';
import { failureDescription, showErrorDialog, type AuthDialogs } from '#/auth/views/auth-dialogs';
import type { FormKey } from '#/auth/views/form-key';
import { passwordRuleMessage } from '../models/password-rules';
import { WriteGuard } from '#/core/state/write-guard';

/** The login that follows an accepted password change. */
export interface NewPasswordLogin {
  /** True once logged in; false after a quiet logout that moves nobody: the page leads on itself. */
  reLoginWithNewPassword(user: UserEntity): Promise<boolean>;
}

/** The new-password form of first access, recovery and the logged-in change. */
export class AlterarSenhaController {
  cpf = '';
  tokenPasswordRecovery = '';
  senha = '';
  confirmeSenha = '';
  sucess = false;
  /**
   * The back end took the new password but the login with it failed. The recovery token is used up,
   * so the form cannot be sent again; the page shows the change as done and leads to the login.
   */
  changedWithoutLogin = false;
  formKey: FormKey | undefined = undefined;
  confirmeFormKey: FormKey | undefined = undefined;

  /** One request per tap: a second tap while one is under way sends nothing. */
  readonly #writes = new WriteGuard();

  constructor(
    readonly alterarSenhaUseCase: IAlterarSenhaUseCase,
    readonly dialogs: AuthDialogs,
    readonly authStore: NewPasswordLogin,
  ) {
    makeAutoObservable(
      this,
      { formKey: false, confirmeFormKey: false, alterarSenhaUseCase: false, dialogs: false, authStore: false, submitNewPassword: false },
      { name: '_AlterarSenhaControllerBase' },
    );
  }

  get isValid(): boolean {
    return this.senha !== '' && passwordRuleMessage(this.senha) === null;
  }

  get isValidConfirmeSenha(): boolean {
    return this.confirmeSenha !== '' && this.confirmeSenha === this.senha;
  }

  setCPF(value: string): void {
    this.cpf = value;
  }

  setTokenPasswordRecovery(value: string): void {
    this.tokenPasswordRecovery = value;
  }

  setSenha(value: string): void {
    this.senha = value;
    this.formKey?.validateIfMounted();
  }

  setConfirmeSenha(value: string): void {
    this.confirmeSenha = value;
    this.confirmeFormKey?.validateIfMounted();
  }

  setFormKey(key: FormKey): void {
    this.formKey = key;
  }

  setConfirmeFormKey(key: FormKey): void {
    this.confirmeFormKey = key;
  }

  setSucess(): void {
    this.sucess = true;
  }

  submitNewPassword(): Promise<void> {
    return this.#writes.run(() => this.#submitNewPassword());
  }

  readonly #submitNewPassword = flow(function* submitNewPassword(this: AlterarSenhaController) {
    this.dialogs.showPleaseWaitDialog();
    const result = yield* awaitFlow(this.alterarSenhaUseCase.call({ senha: this.senha, token: this.tokenPasswordRecovery }));
    if (result.isLeft()) {
      this.dialogs.dismissDialog();
      yield* awaitFlow(showErrorDialog(this.dialogs, 'Erro de Autenticação', failureDescription(result.value)));
      return;
    }
    const user: UserEntity = { dadosPessoais: { cpf: this.cpf, senha: this.senha } };
    const loggedIn = yield* awaitFlow(this.authStore.reLoginWithNewPassword(user));
    this.dialogs.dismissDialog();
    if (!loggedIn) this.changedWithoutLogin = true;
    this.setSucess();
  });
}
