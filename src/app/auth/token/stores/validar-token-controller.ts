import { flow, makeAutoObservable } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import type { AuthDialogs } from '#/auth/views/auth-dialogs';
import { showRetryErrorDialog } from '#/core/dialogs/retry-error-dialog';
import { routerAuthNavigation, routes, type AuthNavigation } from '#/auth/views/auth-navigation';
import type { TokenRequest } from '../models/token-models';
import type { IValidarTokenUseCase } from '../usecases/token-use-cases';

/** Where the store makes the token field shake. */
export interface ErrorAnimationSink {
  shake(): void;
}

/** The contact store's new request, used by "Reenviar o código". */
export interface TokenResender {
  sendToken(cpf?: string, idContato?: number): Promise<void>;
}

const FIRST_WAIT_S = 60;
const WAIT_STEP_S = 120;
const LAST_WAIT_S = 300;

/** 60 → "01:00", 59 → "00:59"; from one hour on the hours come first. */
export function formatCountdown(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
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
    return this.summation >= LAST_WAIT_S;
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
    if (this.isTimeout) return;
    const next = this.summation === 0 ? FIRST_WAIT_S : this.summation + WAIT_STEP_S;
    this.seconds = next;
    this.summation = next;
    if (this.timer !== undefined) clearInterval(this.timer);
    const timer = setInterval(() => {
      if (this.seconds >= 1) {
        this.setSeconds(this.seconds - 1);
      } else {
        clearInterval(timer);
        if (this.timer === timer) this.timer = undefined;
        this.setSeconds(0);
      }
    }, 1000);
    this.timer = timer;
  }

  readonly submitToken = flow(function* submitToken(this: ValidarTokenController) {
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

  readonly resendToken = flow(function* resendToken(this: ValidarTokenController) {
    this.startResendCountdown();
    yield* awaitFlow(this.resender.sendToken(this.tokenResultSent?.cpf, this.tokenResultSent?.idContato));
  });

  /** "Não recebi meu coódigo": the service channel with its own buttons. */
  openServiceChannel(): void {
    this.navigation.push(routes.canalAtendimento, { tipo: 'cliente', buttons: true });
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
