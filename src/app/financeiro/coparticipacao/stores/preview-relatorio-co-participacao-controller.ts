import { flow, makeAutoObservable, observableRef, reaction, when, type IReactionDisposer } from 'mobx';
import { expandDependentes, type Carteira, type GetCarteirasSessaoUseCase } from '#/carteira/public';
import { showValue } from '#/core/data/json';
import { awaitFlow } from '#/core/state/await-flow';
import {
  RECURSO_INDISPONIVEL,
  deliverPdf,
  showUnavailableFeatureDialog,
  type DocumentoDialogStore,
  type PdfDelivery,
} from '#/financeiro/documentos/documento-actions';
import type { Failure } from '#/core/data/failure';
import type { CoParticipacaoModel } from '../models/co-participacao-model';
import type {
  GetRelatorioCoParticipacaoPdfUseCase,
  GetRelatorioCoParticipacaoUseCase,
  RelatorioParams,
} from '../usecases/co-participacao-use-cases';

/** A complete "MM/YYYY". */
export const REFERENCIA_LENGTH = 7;

type CarteirasCall = Pick<GetCarteirasSessaoUseCase, 'call'>;

/**
 * The co-participation page's data, one per module: the session's cards with their dependants, the chosen one,
 * the month as typed and the last report. A sole card selects itself; completing or breaking the month clears
 * the report and any message; a change of card keeps the report, whose PDF is then asked for the new card.
 */
export class PreviewRelatorioCoParticipacaoController implements DocumentoDialogStore {
  relatorio: readonly CoParticipacaoModel[] | undefined = undefined;
  loading = false;
  error = false;
  readonly messageToast: string = RECURSO_INDISPONIVEL;
  referencia: string | undefined = undefined;
  /**
   * The month the held report was asked for. The field may be edited into another complete month without the
   * report being cleared; the card keeps the month of its rows, and print and share ask for that month.
   */
  relatorioReferencia: string | undefined = undefined;
  msgError: string | undefined = undefined;
  carteiras: readonly Carteira[] = [];
  selectedCarteira: Carteira | undefined = undefined;
  /** The page's form key, handed over on every build; nothing observes it. */
  formKey: string | undefined = undefined;

  readonly #reactions: IReactionDisposer[];

  constructor(
    readonly dialogService: DocumentoDialogStore['dialogService'],
    private readonly carteirasUseCase: CarteirasCall,
    private readonly relatorioUseCase: Pick<GetRelatorioCoParticipacaoUseCase, 'call'>,
    private readonly pdfUseCase: Pick<GetRelatorioCoParticipacaoPdfUseCase, 'call'>,
  ) {
    makeAutoObservable<this, 'carteirasUseCase' | 'relatorioUseCase' | 'pdfUseCase' | 'params'>(
      this,
      {
        relatorio: observableRef,
        carteiras: observableRef,
        selectedCarteira: observableRef,
        messageToast: false,
        formKey: false,
        setFormKey: false,
        dialogService: false,
        carteirasUseCase: false,
        relatorioUseCase: false,
        pdfUseCase: false,
        params: false,
        dispose: false,
      },
      { name: '_PreviewRelatorioCoParticipacaoControllerBase', autoBind: true },
    );
    this.#reactions = [
      when(
        () => this.carteiras.length === 1,
        () => this.setCarteira(this.carteiras[0]),
        { name: '_PreviewRelatorioCoParticipacaoControllerBase.soleCarteira' },
      ),
      reaction(
        () => !this.isValid,
        () => {
          this.setRelatorio(undefined);
          this.setError(false);
          this.setMsgError(undefined);
        },
        { name: '_PreviewRelatorioCoParticipacaoControllerBase.onValidity' },
      ),
      when(
        () => this.carteiras.length === 0,
        () => void this.loadCarteiras(),
        { name: '_PreviewRelatorioCoParticipacaoControllerBase.loadCarteiras' },
      ),
    ];
  }

  /** A complete month: 7 characters, nothing else checked (a month 13 passes). */
  get isValid(): boolean {
    return this.referencia !== undefined && this.referencia.length === REFERENCIA_LENGTH;
  }

  get carteirasVisible(): boolean {
    return this.carteiras.length >= 2;
  }

  /** A report is held (an empty one too) and nothing runs or failed since. */
  get sucess(): boolean {
    return this.relatorio !== undefined && !this.loading && !this.error;
  }

  setFormKey(key: string): void {
    this.formKey = key;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setRelatorio(relatorio: readonly CoParticipacaoModel[] | undefined): void {
    this.relatorio = relatorio;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  setMsgError(text: string | undefined): void {
    this.msgError = text;
  }

  setReferencia(text: string | undefined): void {
    this.referencia = text;
  }

  setCarteira(carteira: Carteira | undefined): void {
    this.selectedCarteira = carteira;
  }

  setCarteiras(list: readonly Carteira[]): void {
    this.carteiras = list;
  }

  /** The report's two values: the month as typed and the chosen card's contract ("" without one). */
  private params(referencia = this.referencia): RelatorioParams {
    return { referencia: referencia ?? '', numeroContrato: this.selectedCarteira?.codigoContrato ?? '' };
  }

  private failed(failure: Failure): void {
    this.setLoading(false);
    this.setError(true);
    this.setMsgError(failure.message);
  }

  /** The session's cards, then each card's dependants (one level). */
  readonly loadCarteiras = flow(function* loadCarteiras(this: PreviewRelatorioCoParticipacaoController) {
    this.setLoading(true);
    const result = yield* awaitFlow(this.carteirasUseCase.call());
    result.fold(
      (failure) => {
        this.setLoading(false);
        this.setError(true);
        this.setMsgError(failure.hasMessage ? failure.message : 'Erro');
      },
      (list) => {
        this.setLoading(false);
        this.setError(false);
        this.setCarteiras(expandDependentes(list));
      },
    );
  });

  /** "Consultar": the month's report; a failure's text goes to `msgError`, no dialog. */
  readonly loadRelatorio = flow(function* loadRelatorio(this: PreviewRelatorioCoParticipacaoController) {
    this.setLoading(true);
    const referencia = this.referencia;
    const result = yield* awaitFlow(this.relatorioUseCase.call(this.params(referencia)));
    result.fold(
      (failure) => this.failed(failure),
      (rows) => {
        this.setLoading(false);
        this.setError(false);
        this.setRelatorio(rows);
        this.relatorioReferencia = referencia;
      },
    );
  });

  readonly imprimirPdf = (): Promise<void> => this.deliver('print');

  readonly compartilharPdf = (): Promise<void> => this.deliver('share');

  /** The report's PDF, printed or shared; a device that can do neither says so and the report stays. */
  private readonly deliver = flow(function* deliver(this: PreviewRelatorioCoParticipacaoController, kind: PdfDelivery) {
    this.setLoading(true);
    const result = yield* awaitFlow(this.pdfUseCase.call(this.params(this.relatorioReferencia ?? this.referencia)));
    const bytes = result.fold(
      (failure) => void this.failed(failure),
      (pdf) => pdf,
    );
    if (!bytes) return;
    const outcome = yield* awaitFlow(deliverPdf(kind, bytes));
    if (outcome === 'unavailable') void this.showUnavailableFeatureDialog();
    this.setLoading(false);
    this.setError(false);
  });

  /** The unavailable-feature dialog with `messageToast`. */
  showUnavailableFeatureDialog(): Promise<unknown> {
    return showUnavailableFeatureDialog(this);
  }

  /** Ends the store with its module. */
  dispose(): void {
    for (const dispose of this.#reactions) dispose();
  }

  toString(): string {
    return `${[
      `relatorio: ${showValue(this.relatorio)}`,
      `loading: ${this.loading}`,
      `error: ${this.error}`,
      `messageToast: ${this.messageToast}`,
      `referencia: ${showValue(this.referencia)}`,
      `msgError: ${showValue(this.msgError)}`,
      `carteiras: ${showValue(this.carteiras)}`,
      `selectedCarteira: ${showValue(this.selectedCarteira)}`,
      `isValid: ${this.isValid}`,
      `carteirasVisible: ${this.carteirasVisible}`,
      `sucess: ${this.sucess}`,
    ].join(',\n')}\n    `;
  }
}
