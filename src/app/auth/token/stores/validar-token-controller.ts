import { flow, makeAutoObservable } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import type { AuthDialogs } from '#/auth/views/auth-dialogs';
import { showRetryErrorDialog } from '#/core/dialogs/retry-error-dialog';
import { routerAuthNavigation, routes, type AuthNavigation } from '#/auth/views/auth-navigation';
import type { TokenRequest } from '../models/token-models';
import type { IValidarTokenUseCase } from '../usecases/token-use-cases';
import { countdownTimedOut, startCountdown, stopCountdown } from './resend-countdown';
import { WriteGuard } from '#/core/state/write-guard';

export { formatCountdown } from './resend-countdown';

/** Where the store makes the token field shake. */
export interface ErrorAnimationSink {
  shake(): void;
}

/** The contact store's new request, used by "Reenviar o código". */
export interface TokenResender {
  sendToken(cpf?: string, idContato?: number): Promise<void>;
}

/** The token validation with its resend countdown; one per registration module, so the countdown outlives the page. */
export class ValidarTokenController {
  token: string | undefined = undefined;
  tokenResultSent: TokenRequest | undefined = undefined;
  seconds = 0;
  summation = 0;
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  tokenSent = false;
  private errorController: ErrorAnimationSink | undefined = undefined;

  /** One request per tap: a second tap while one is under way sends nothing. */
  readonly #writes = new WriteGuard();

  constructor(
    readonly validarTokenUseCase: IValidarTokenUseCase,
    readonly dialogs: AuthDialogs,
    readonly resender: TokenResender,
    readonly navigation: AuthNavigation = routerAuthNavigation,
  ) {
    makeAutoObservable<ValidarTokenController, 'errorController'>(
      this,
      {
        validarTokenUseCase: false,
        dialogs: false,
        resender: false,
        navigation: false,
        errorController: false,
        timer: false,
        submitToken: false,
        resendToken: false,
      },
      { name: '_ValidarTokenControllerBase' },
    );
  }

  get isValid(): boolean {
    return (this.token ?? '').length === 6;
  }

  get isFinished(): boolean {
    return this.seconds === 0;
  }

  get isTimeout(): boolean {
    return countdownTimedOut(this);
  }

  setToken(value: string | undefined): void {
    this.token = value;
  }

  setSeconds(value: number): void {
    this.seconds = value;
  }

  setTokenResultSent(value: TokenRequest | undefined): void {
    this.tokenResultSent = value;
  }

  setErrorController(sink: ErrorAnimationSink | undefined): void {
    this.errorController = sink;
  }

  /**
   * The page's start: stores its argument and starts the countdown. A page built again for the same
   * argument (the router may mount it more than once) does not start another countdown.
   */
  openWith(request: TokenRequest): void {
    if (this.tokenResultSent === request) return;
    this.setTokenResultSent(request);
    this.setToken(undefined);
    this.startResendCountdown();
  }

  startResendCountdown(): void {
    startCountdown(this);
  }

  submitToken(): Promise<void> {
    return this.#writes.run(() => this.#submitToken());
  }

  readonly #submitToken = flow(function* submitToken(this: ValidarTokenController) {
    const cpf = this.tokenResultSent?.cpf;
    this.dialogs.showPleaseWaitDialog();
    const result = yield* awaitFlow(this.validarTokenUseCase.call({ cpf, token: this.token }));
    this.dialogs.dismissDialog();
    if (result.isLeft()) {
      yield* awaitFlow(showRetryErrorDialog(this.dialogs, result.value.failureMessage ?? ''));
      return;
    }
    const recovery = result.fold(
      () => '',
      (value) => value,
    );
    if (recovery === '') {
      this.errorController?.shake();
      return;
    }
    this.navigation.navigate(routes.alterarSenha, { tokenPasswordRecovery: recovery, cpf: cpf ?? '' });
  });

  /** A new token and the next wait, once per tap. */
  resendToken(): Promise<void> {
    return this.#writes.run(() => this.#resendToken());
  }

  readonly #resendToken = flow(function* resendToken(this: ValidarTokenController) {
    this.startResendCountdown();
    yield* awaitFlow(this.resender.sendToken(this.tokenResultSent?.cpf, this.tokenResultSent?.idContato));
  });

  /** "Não recebi meu coódigo": the service channel with its own buttons. */
  openServiceChannel(): void {
    this.navigation.push(routes.canalAtendimento, { tipo: 'cliente', buttons: true });
  }

  dispose(): void {
    stopCountdown(this);
  }
}
