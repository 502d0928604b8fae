import { flow, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import type { SharedCarteirasController } from '#/carteira/public';
import type { Either } from '#/core/data/either';
import { errorText, type Failure } from '#/core/data/failure';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest, type LatestAnswer } from '#/core/state/latest-request';
import { WriteGuard } from '#/core/state/write-guard';
import { emitState, runCurrentState, type BaseState, type StateHolder } from '#/core/state/state-holder';
import {
  RECURSO_INDISPONIVEL,
  deliverPdf,
  showSuccessMessage,
  showUnavailableFeatureDialog,
  showWaitDialog,
  type DocumentoDialogStore,
  type PdfDelivery,
} from '#/financeiro/documentos/documento-actions';
import type { DeclaracaoModel } from '../models/declaracao-tempo-operadora-model';
import type {
  EnviarDeclaracaoTempoOperadoraEmailUseCase,
  GetDeclaracaoTempoOperadoraPdfUseCase,
  GetDeclaracaoTempoOperadoraUseCase,
} from '../usecases/tempo-operadora-use-cases';

export const EMAIL_ENVIADO = 'E-mail enviado!';

/** The page state that loads a card's statement; made by the store, which knows the page's states only by this. */
export type LoadStateFactory = (store: PreviewTempoOperadoraController, carteiraBeneficiario: string) => BaseState;

/**
 * The time-with-operator page's actions, one per module. Each newly chosen card of the app-wide card store
 * turns into a statement load in the page's holder; the statement of the card chosen last is the one shown,
 * whatever order the answers come in. Print, share and e-mail run behind "Aguarde...", which closes before any
 * result dialog.
 */
export class PreviewTempoOperadoraController implements DocumentoDialogStore {
  readonly messageToast: string = RECURSO_INDISPONIVEL;
  /** The page's holder, handed over by the page before the first card is chosen. */
  holder: StateHolder | undefined = undefined;

  readonly #statement = new LatestRequest();
  /** One e-mail per tap: a double tap would have the back end send the statement twice. */
  readonly #writes = new WriteGuard();
  readonly #onCard: IReactionDisposer;

  constructor(
    readonly dialogService: DocumentoDialogStore['dialogService'],
    private readonly pdfUseCase: Pick<GetDeclaracaoTempoOperadoraPdfUseCase, 'call'>,
    private readonly emailUseCase: Pick<EnviarDeclaracaoTempoOperadoraEmailUseCase, 'call'>,
    readonly carteiras: SharedCarteirasController,
    /** A new statement use case of the module at each load. */
    private readonly declaracaoUseCase: () => Pick<GetDeclaracaoTempoOperadoraUseCase, 'call'>,
    private readonly loadState: LoadStateFactory,
  ) {
    makeObservable(this, { messageToast: observable }, { name: '_PreviewTempoOperadoraControllerBase' });
    this.#onCard = reaction(
      () => this.carteiras.selectedCarteira,
      (carteira) => {
        const numero = carteira?.carteiraBeneficiario;
        const holder = this.holder;
        // The card store clears its choice at the start of every card load: that is no new card.
        if (!numero || !holder) return;
        emitState(holder, this.loadState(this, numero));
        void runCurrentState(holder);
      },
      { name: '_PreviewTempoOperadoraControllerBase.onSelectedCarteira' },
    );
  }

  attachHolder(holder: StateHolder): void {
    this.holder = holder;
  }

  /** The statement of a card as the latest request: one asked for a card chosen before is called off and dropped. */
  requestDeclaracao(carteiraBeneficiario: string): Promise<LatestAnswer<Either<Failure, DeclaracaoModel>>> {
    return this.#statement.run((signal) => this.declaracaoUseCase().call(carteiraBeneficiario, signal));
  }

  private get numero(): string | undefined {
    return this.carteiras.selectedCarteira?.carteiraBeneficiario;
  }

  showAguardeDialog(): void {
    showWaitDialog(this);
  }

  /** The error dialog with the given text, or `messageToast`; not waited for. */
  showStatementErrorDialog(message?: string): void {
    void showUnavailableFeatureDialog(this, message);
  }

  /** "E-mail enviado!" with the answer's text; not waited for. */
  showEmailSentDialog(text: string): void {
    void showSuccessMessage(this, text, EMAIL_ENVIADO);
  }

  enviarEmail(): Promise<void> {
    return this.#writes.run(() => this.#enviarEmailFlow());
  }

  readonly #enviarEmailFlow = flow(function* enviarEmail(this: PreviewTempoOperadoraController) {
    this.showAguardeDialog();
    const result = yield* awaitFlow(this.emailUseCase.call(this.numero));
    this.dialogService.dismissDialog();
    result.fold(
      (failure) => this.showStatementErrorDialog(messageOf(failure)),
      (text) => this.showEmailSentDialog(text ?? ''),
    );
  });

  readonly imprimirPdf = (): Promise<void> => this.deliver('print');

  readonly compartilharPdf = (): Promise<void> => this.deliver('share');

  private readonly deliver = flow(function* deliver(this: PreviewTempoOperadoraController, kind: PdfDelivery) {
    this.showAguardeDialog();
    const result = yield* awaitFlow(this.pdfUseCase.call(this.numero));
    this.dialogService.dismissDialog();
    const bytes = result.fold(
      (failure) => void this.showStatementErrorDialog(messageOf(failure)),
      (pdf) => pdf,
    );
    if (!bytes) return;
    const outcome = yield* awaitFlow(deliverPdf(kind, bytes));
    if (outcome === 'unavailable') this.showStatementErrorDialog();
  });

  /** Ends the store with its module: the card store's choices no longer load, and a pending load is dropped. */
  dispose(): void {
    this.#onCard();
    this.#statement.cancel();
  }

  toString(): string {
    return `messageToast: ${this.messageToast}\n    `;
  }
}

const messageOf = (failure: Failure): string | undefined => (failure.hasMessage ? errorText(failure) : undefined);
