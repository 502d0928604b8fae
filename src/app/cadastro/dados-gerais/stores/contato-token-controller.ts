import { action, computed, flow, makeObservable, observable } from 'mobx';
import { countdownTimedOut, startCountdown, stopCountdown, type ErrorAnimationSink } from '#/auth/public';
import { showValue } from '#/core/data/json';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { showRetryErrorDialog } from '#/core/dialogs/retry-error-dialog';
import { navigateTo, pushRoute } from '#/core/router/navigation';
import { shellTabPath } from '#/core/router/shell-segment';
import { awaitFlow } from '#/core/state/await-flow';
import { WriteGuard } from '#/core/state/write-guard';
import type { ValidarContatoUseCase } from '../usecases/contato-use-cases';

export const CONTATO_ATUALIZADO_TEXT = 'Telefone/E-mail adicionado/atualizado com sucesso';
export const CANAL_ATENDIMENTO_ROUTE = '/publico/canaisatendimento/canal';

/** The token page's argument: the CPF of the change and the contact the token went to. */
export interface ContatoTokenArgs {
  cpf: string;
  contact: string;
}

/** What resends the change being confirmed: the module's contacts store. */
export interface ContactChangeSender {
  sendContactChange(): Promise<unknown>;
}

/**
 * The confirmation of a contact change by the token sent to the new contact, with the resend countdown. One per
 * registration-change module: leaving the page and coming back through a new change goes on with the next wait.
 */
export class ContatoTokenController {
  summation = 0;
  cpf: string | undefined = undefined;
  token: string | undefined = undefined;
  tokenSent = false;
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  seconds = 0;
  errorController: ErrorAnimationSink | undefined = undefined;

  readonly #validar: ValidarContatoUseCase;
  readonly #dialogs: DialogService;
  /** The code check and a new token: one at a time, so a second tap neither checks a used code nor adds a wait. */
  readonly #writes = new WriteGuard();
  #opened: ContatoTokenArgs | undefined;

  constructor(validar: ValidarContatoUseCase, dialogs: DialogService) {
    this.#validar = validar;
    this.#dialogs = dialogs;
    makeObservable(
      this,
      {
        summation: observable,
        cpf: observable,
        token: observable,
        tokenSent: observable,
        seconds: observable,
        isTimeout: computed,
        isValid: computed,
        isFinished: computed,
        setSeconds: action,
        setCPF: action,
        setToken: action,
        startResendCountdown: action,
      },
      { name: '_ValidarTokenControllerBase', autoBind: true },
    );
  }

  get isTimeout(): boolean {
    return countdownTimedOut(this);
  }

  get isValid(): boolean {
    return this.token !== undefined && this.token.length === 6;
  }

  get isFinished(): boolean {
    return this.seconds === 0;
  }

  setSeconds(value: number): number {
    this.seconds = value;
    return value;
  }

  setCPF(value: string | undefined): string | undefined {
    this.cpf = value;
    return value;
  }

  setToken(value: string | undefined): string | undefined {
    this.token = value;
    return value;
  }

  setErrorController(sink: ErrorAnimationSink | undefined): void {
    this.errorController = sink;
  }

  /**
   * One opening of the page: its CPF and the next wait. The route host may build the page again for the same
   * push (the same argument object); that is still the same opening.
   */
  open(args: ContatoTokenArgs): void {
    if (this.#opened === args) return;
    this.#opened = args;
    this.setCPF(args.cpf);
    // The code typed for an earlier change is not this change's.
    this.setToken(undefined);
    this.startResendCountdown();
  }

  startResendCountdown(): void {
    startCountdown(this);
  }

  /** "Reenviar Código": the next wait at once, then the same change sent again, so a new token goes out. */
  resend(contacts: ContactChangeSender): Promise<unknown> {
    return this.#writes.run(() => {
      this.startResendCountdown();
      return contacts.sendContactChange();
    });
  }

  /** "Não recebi meu coódigo": the service channels for clients, with their buttons. */
  openServiceChannel(): void {
    void pushRoute(CANAL_ATENDIMENTO_ROUTE, { tipo: 'cliente', buttons: true });
  }

  submitToken(): Promise<void> {
    return this.#writes.run(() => this.#submitToken());
  }

  readonly #submitToken = flow(function* submitToken(this: ContatoTokenController) {
    const dialogs = this.#dialogs;
    dialogs.showPleaseWaitDialog();
    const result = yield* awaitFlow(this.#validar.call(this.cpf, this.token));
    dialogs.dismissDialog();
    if (result.isLeft()) {
      yield* awaitFlow(showRetryErrorDialog(dialogs, result.value.failureMessage ?? ''));
      return;
    }
    dialogs.dismissDialog();
    yield* awaitFlow(
      dialogs.showAppDialog(ModelAlert.SINGLE_BUTTON, {
        description: CONTATO_ATUALIZADO_TEXT,
        mainButton: 'Fechar',
        alertType: AlertType.success,
      }),
    );
    yield* awaitFlow(navigateTo(shellTabPath(1)));
  });

  /** The module is released: the tick stops with it. */
  dispose(): void {
    stopCountdown(this);
  }

  toString(): string {
    const members: [string, unknown][] = [
      ['summation', this.summation],
      ['cpf', this.cpf],
      ['token', this.token],
      ['tokenSent', this.tokenSent],
      ['timer', this.timer === undefined ? undefined : 'Timer'],
      ['seconds', this.seconds],
      ['isTimeout', this.isTimeout],
      ['isValid', this.isValid],
      ['isFinished', this.isFinished],
    ];
    return `${members.map(([name, value]) => `${name}: ${showValue(value)}`).join(',\n')}\n    `;
  }
}
