import { actionBound, computed, flow, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { errorText } from '#/core/data/failure';
import { showValue } from '#/core/data/json';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import { WriteGuard } from '#/core/state/write-guard';
import {
  RECURSO_INDISPONIVEL,
  deliverPdf,
  showSuccessMessage,
  showUnavailableFeatureDialog,
  type DocumentoDialogStore,
  type PdfDelivery,
} from '#/financeiro/documentos/documento-actions';
import type { IdentityKey } from '../models/declaracao-twin';
import type { DeclaracaoImpostoRendaModel, DeclaracaoRequest } from '../models/imposto-renda-models';
import type { DeclaracaoQuitacaoModel, DeclaracaoQuitacaoRequest } from '../models/quitacao-anual-models';
import type {
  DeclaracaoCalls,
  DeclaracaoParams,
  EnviarDeclaracaoImpostoRendaEmailUseCase,
  EnviarDeclaracaoQuitacaoAnualEmailUseCase,
  GetDeclaracaoImpostoRendaPdfUseCase,
  GetDeclaracaoImpostoRendaUseCase,
  GetDeclaracaoQuitacaoAnualPdfUseCase,
  GetDeclaracaoQuitacaoAnualUseCase,
} from '../usecases/declaracao-use-cases';

export const EMAIL_ENVIADO = 'E-mail enviado!';

type Dialogs = DocumentoDialogStore['dialogService'];

/**
 * The statement page's data, one per module: the year it shows (the page's argument), its statement and the
 * three actions. Each new argument loads its statement; an answer for an argument replaced meanwhile is
 * dropped. `loading` covers the actions too, so the page hides its menu while one runs.
 */
abstract class PreviewDeclaracaoController<K extends IdentityKey, D, Q extends object> implements DocumentoDialogStore {
  declaracao: D | undefined = undefined;
  referencia: Q | undefined = undefined;
  /** The request the held statement answers; the page keeps its sections drawn while an action runs on it. */
  declaracaoReferencia: Q | undefined = undefined;
  loading = false;
  error = false;
  readonly messageToast: string = RECURSO_INDISPONIVEL;

  readonly #load = new LatestRequest();
  /** One e-mail per tap: a double tap would have the back end send the statement twice. */
  readonly #writes = new WriteGuard();
  readonly #onReferencia: IReactionDisposer;

  constructor(
    readonly dialogService: Dialogs,
    private readonly calls: DeclaracaoCalls<K, D>,
    storeName: string,
  ) {
    makeObservable<this, never>(
      this,
      {
        declaracao: observableRef,
        referencia: observableRef,
        declaracaoReferencia: observableRef,
        loading: observable,
        error: observable,
        declaracaoShown: computed,
        setReferencia: actionBound,
        setDeclaracao: actionBound,
        setLoading: actionBound,
        setError: actionBound,
      },
      { name: storeName },
    );
    this.#onReferencia = reaction(
      () => this.referencia,
      () => void this.loadDeclaracao(),
      { name: `${storeName}.onReferencia` },
    );
  }

  /** The values of the statement, PDF and e-mail calls. */
  protected abstract paramsOf(request: Q | undefined): DeclaracaoParams<K>;

  /** The statement is held, and neither a load nor an action runs, nor did the last one fail. */
  get declaracaoShown(): boolean {
    return this.declaracao !== undefined && !this.loading && !this.error;
  }

  /** A request equals only itself, so the same year opened again loads again. */
  setReferencia(request: Q | undefined): void {
    this.referencia = request;
  }

  setDeclaracao(declaracao: D | undefined): void {
    this.declaracao = declaracao;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  readonly loadDeclaracao = flow(function* loadDeclaracao(this: PreviewDeclaracaoController<K, D, Q>) {
    const request = this.referencia;
    const params = this.paramsOf(request);
    this.setLoading(true);
    const answer = yield* awaitFlow(this.#load.run((signal) => this.calls.declaracao.call(params, signal)));
    if (!answer.current) return;
    answer.value.fold(
      () => {
        this.setLoading(false);
        this.setError(true);
      },
      (declaracao) => {
        this.setLoading(false);
        this.setError(false);
        this.setDeclaracao(declaracao);
        this.declaracaoReferencia = request;
      },
    );
  });

  /** Has the back end e-mail the statement; a failure leaves the statement shown, with its text in a dialog. */
  enviarEmail(): Promise<void> {
    return this.#writes.run(() => this.#enviarEmailFlow());
  }

  readonly #enviarEmailFlow = flow(function* enviarEmail(this: PreviewDeclaracaoController<K, D, Q>) {
    this.setLoading(true);
    const result = yield* awaitFlow(this.calls.email.call(this.paramsOf(this.referencia)));
    this.setLoading(false);
    result.fold(
      (failure) => void showUnavailableFeatureDialog(this, failure.hasMessage ? errorText(failure) : undefined),
      (text) => {
        this.setError(false);
        void showSuccessMessage(this, text, EMAIL_ENVIADO);
      },
    );
  });

  readonly compartilharPdf = (): Promise<void> => this.deliver('share');

  readonly imprimirPdf = (): Promise<void> => this.deliver('print');

  /** A PDF that fails shows the page's error view; a device that can neither share nor print says so. */
  private readonly deliver = flow(function* deliver(this: PreviewDeclaracaoController<K, D, Q>, kind: PdfDelivery) {
    this.setLoading(true);
    const result = yield* awaitFlow(this.calls.pdf.call(this.paramsOf(this.referencia)));
    const bytes = result.fold(
      () => undefined,
      (pdf) => pdf,
    );
    if (!bytes) {
      this.setLoading(false);
      this.setError(true);
      return;
    }
    const outcome = yield* awaitFlow(deliverPdf(kind, bytes));
    if (outcome === 'unavailable') void showUnavailableFeatureDialog(this);
    this.setLoading(false);
    this.setError(false);
  });

  /** Ends the store with its module: no more loads, and a pending one is dropped. */
  dispose(): void {
    this.#onReferencia();
    this.#load.cancel();
  }

  protected textForm(name: string): string {
    return `${[
      `${name}: ${showValue(this.declaracao)}`,
      `referencia: ${showValue(this.referencia)}`,
      `loading: ${this.loading}`,
      `error: ${this.error}`,
      `messageToast: ${this.messageToast}`,
    ].join(',\n')}\n    `;
  }
}

export type { PreviewDeclaracaoController };

export class PreviewDeclaracaoImpostoRendaController extends PreviewDeclaracaoController<
  'cpf',
  DeclaracaoImpostoRendaModel,
  DeclaracaoRequest
> {
  constructor(
    dialogService: Dialogs,
    declaracao: Pick<GetDeclaracaoImpostoRendaUseCase, 'call'>,
    pdf: Pick<GetDeclaracaoImpostoRendaPdfUseCase, 'call'>,
    email: Pick<EnviarDeclaracaoImpostoRendaEmailUseCase, 'call'>,
  ) {
    super(dialogService, { declaracao, pdf, email }, '_PreviewDeclaracaoImpostoRendaControllerBase');
  }

  protected paramsOf(request: DeclaracaoRequest | undefined): DeclaracaoParams<'cpf'> {
    return { cpf: request?.cpf, contrato: request?.contrato, titular: request?.titular, ano: request?.ano };
  }

  get declaracaoImpostoRenda(): DeclaracaoImpostoRendaModel | undefined {
    return this.declaracao;
  }

  setDeclaracaoImpostoRenda(declaracao: DeclaracaoImpostoRendaModel | undefined): void {
    this.setDeclaracao(declaracao);
  }

  toString(): string {
    return this.textForm('declaracaoImpostoRenda');
  }
}

export class PreviewDeclaracaoQuitacaoAnualController extends PreviewDeclaracaoController<
  'beneficiario',
  DeclaracaoQuitacaoModel,
  DeclaracaoQuitacaoRequest
> {
  constructor(
    dialogService: Dialogs,
    declaracao: Pick<GetDeclaracaoQuitacaoAnualUseCase, 'call'>,
    pdf: Pick<GetDeclaracaoQuitacaoAnualPdfUseCase, 'call'>,
    email: Pick<EnviarDeclaracaoQuitacaoAnualEmailUseCase, 'call'>,
  ) {
    super(dialogService, { declaracao, pdf, email }, '_PreviewDeclaracaoQuitacaoAnualControllerBase');
  }

  /** The card is sent both as "beneficiario" and as "titular", the reference as "ano". */
  protected paramsOf(request: DeclaracaoQuitacaoRequest | undefined): DeclaracaoParams<'beneficiario'> {
    return { beneficiario: request?.beneficiario, contrato: request?.contrato, titular: request?.beneficiario, ano: request?.referencia };
  }

  get declaracaoQuitacao(): DeclaracaoQuitacaoModel | undefined {
    return this.declaracao;
  }

  setDeclaracaoQuitacao(declaracao: DeclaracaoQuitacaoModel | undefined): void {
    this.setDeclaracao(declaracao);
  }

  toString(): string {
    return this.textForm('declaracaoQuitacao');
  }
}
