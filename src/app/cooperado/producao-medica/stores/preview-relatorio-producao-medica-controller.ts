/*
 * Keeps the state of the production report screen in a MobX store and runs its requests. Choosing
 * a year sets off a reaction that clears the old report and error; a consultation then fetches the
 * new report. Each request is a flow that turns `loading` on, calls a use case with the chosen
 * year and folds the result into the state. Failures of the consultation and the PDF go through
 * `failed`, those of the e-mail into a dialog. The page decides what to show from `loading`,
 * `error`, `msgError` and the two getters.
 */
import { flow, makeAutoObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { showValue } from '#/core/data/json';
import { failureDialogText, type Failure } from '#/core/data/failure';
import { awaitFlow } from '#/core/state/await-flow';
import { WriteGuard } from '#/core/state/write-guard';
import { deliverPdf, type PdfDelivery } from '#/financeiro/public';
import { loadOnceWhileMissing, runLoad } from '#/cooperado/shared/self-loading';
import type { RelatorioProducaoMedicaModel } from '../models/relatorio-producao-medica-model';
import type {
  EnviarExtratoProducaoEmailUseCase,
  GetAnosExtratoProducaoUseCase,
  GetExtratoProducaoPdfUseCase,
  GetRelatorioProducaoMedicaUseCase,
} from '../usecases/extrato-producao-use-cases';

export const RECURSO_INDISPONIVEL = 'Este recurso não está disponível neste dispositivo';
export const EMAIL_ENVIADO_TITLE = 'E-mail enviado!';

export interface ExtratoProducaoUseCases {
  getRelatorio: GetRelatorioProducaoMedicaUseCase;
  getPdf: GetExtratoProducaoPdfUseCase;
  enviarEmail: EnviarExtratoProducaoEmailUseCase;
  getAnos: GetAnosExtratoProducaoUseCase;
}

/**
 * The production report of one chosen year, with its extract printed, shared or e-mailed. The years load once
 * when the module starts. Choosing another year takes the report of the year before off the screen, so what
 * is printed, shared or e-mailed is always the year shown.
 */
export class PreviewRelatorioProducaoMedicaController {
  relatorio: RelatorioProducaoMedicaModel | undefined = undefined;
  referencias: string[] | undefined = undefined;
  loading = false;
  error = false;
  messageToast = RECURSO_INDISPONIVEL;
  referencia: string | undefined = undefined;
  /**
   * Undefined means no text, an empty string makes the page show its server-down state, and other
   * text appears under the button. The page looks at it only while `error` is true.
   */
  msgError: string | undefined = undefined;
  selectedCarteira: unknown = undefined;

  readonly #watchers: IReactionDisposer[];
  /** One e-mail per tap: a double tap would have the back end send the report twice. */
  readonly #writes = new WriteGuard();

  constructor(
    private readonly dialogService: Pick<DialogService, 'showAppDialog'>,
    private readonly useCases: ExtratoProducaoUseCases,
  ) {
    // The report and the years are tracked by reference: replacing the array is noticed, changing
    // it in place is not. The private names are listed in the type argument because TypeScript
    // would otherwise reject them as keys.
    makeAutoObservable<this, 'dialogService' | 'useCases' | 'failed' | 'dialog' | 'entregarExtrato'>(
      this,
      {
        relatorio: observableRef,
        referencias: observableRef,
        dialogService: false,
        useCases: false,
        failed: false,
        dialog: false,
        entregarExtrato: false,
        loadAnos: false,
      },
      { name: '_PreviewRelatorioProducaoMedicaControllerBase', autoBind: true },
    );
    // The watchers come after `makeAutoObservable`, since a reaction cannot track fields that are
    // not observable yet.
    this.#watchers = [
      reaction(
        () => this.referencia,
        () => {
          // The effect runs only when the year differs from the one before: choosing "2024" again
          // keeps its report, choosing "2023" clears it.
          this.setRelatorio(undefined);
          this.setError(false);
          this.setMsgError(undefined);
        },
        { name: '_PreviewRelatorioProducaoMedicaControllerBase.referencia' },
      ),
      loadOnceWhileMissing(
        () => this.referencias === undefined || this.referencias.length === 0,
        () => void this.loadAnos(),
        '_PreviewRelatorioProducaoMedicaControllerBase.start',
      ),
    ];
  }

  get isValid(): boolean {
    // Only the length counts: "2024" passes, "202" and undefined do not.
    return this.referencia?.length === 4;
  }

  get sucess(): boolean {
    // A running request hides the report without dropping it, so it reappears when `loading` ends
    // and no error is set.
    return this.relatorio !== undefined && !this.loading && !this.error;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setRelatorio(value: RelatorioProducaoMedicaModel | undefined): void {
    this.relatorio = value;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  setMsgError(value: string | undefined): void {
    this.msgError = value;
  }

  setReferencia(value: string | undefined): void {
    this.referencia = value;
  }

  setReferencias(value: string[] | undefined): void {
    this.referencias = value;
  }

  /** A failure (no years included) leaves `msgError` empty, so no text shows under the button. */
  loadAnos(): Promise<void> {
    return runLoad(
      this,
      () => this.useCases.getAnos.call(),
      (anos) => this.setReferencias(anos),
    );
  }

  readonly consultarRelatorio = flow(function* consultarRelatorio(this: PreviewRelatorioProducaoMedicaController) {
    // While `loading` is true the page shows the spinner in place of the year field, so the year
    // cannot be changed there before the answer arrives.
    this.setLoading(true);
    const result = yield* awaitFlow(this.useCases.getRelatorio.call(this.referencia));
    // The code after the wait runs in a single MobX action, so observers see the changes made by
    // the setters below as one.
    result.fold(
      (failure) => this.failed(failure),
      (relatorio) => {
        this.setLoading(false);
        this.setError(false);
        this.setRelatorio(relatorio);
      },
    );
  });

  enviarExtratoEmail(): Promise<void> {
    // The guard sits around the private flow, so e-mails must be started through this method to be
    // held to one at a time.
    return this.#writes.run(() => this.#enviarExtratoEmail());
  }

  readonly #enviarExtratoEmail = flow(function* enviarExtratoEmail(this: PreviewRelatorioProducaoMedicaController) {
    this.setLoading(true);
    const result = yield* awaitFlow(this.useCases.enviarEmail.call(this.referencia));
    result.fold(
      (failure) => {
        // The report stays on screen: only the dialog tells of the failure.
        this.setLoading(false);
        // `error` is left as it was, which lets the report return. A failure without text, such as
        // a 500, gets a general sentence from `failureDialogText`. The dialog is not awaited, so
        // the flow ends while it is still open.
        void this.dialog('', failureDialogText(failure), AlertType.error);
      },
      (texto) => {
        this.setLoading(false);
        this.setError(false);
        void this.dialog(EMAIL_ENVIADO_TITLE, texto, AlertType.success);
      },
    );
  });

  imprimirExtrato(): Promise<void> {
    return this.entregarExtrato('print');
  }

  compartilharExtrato(): Promise<void> {
    return this.entregarExtrato('share');
  }

  /** The PDF is fetched anew for each print or share; `loading` covers the print dialog or share sheet too. */
  private readonly entregarExtrato = flow(function* entregarExtrato(this: PreviewRelatorioProducaoMedicaController, kind: PdfDelivery) {
    this.setLoading(true);
    const result = yield* awaitFlow(this.useCases.getPdf.call(this.referencia));
    const bytes = result.fold(
      (failure) => {
        this.failed(failure);
        return undefined;
      },
      (pdf) => pdf,
    );
    // `failed` has already turned `loading` off, so leaving here does not keep the spinner
    // running.
    if (bytes === undefined) return;
    // A delivery that throws is treated like a device without the feature. Without the catch the
    // flow would stop here and `loading` would stay true.
    const outcome = yield* awaitFlow(deliverPdf(kind, bytes).catch(() => 'unavailable' as const));
    if (outcome === 'unavailable') void this.dialog('', this.messageToast, AlertType.error);
    this.setLoading(false);
    this.setError(false);
  }) as (kind: PdfDelivery) => Promise<void>;

  /** A consultation or PDF failure: the report leaves the screen and the failure's text takes its place. */
  private failed(failure: Failure): void {
    // The report is not cleared here; `error` alone makes `sucess` false and hides it. A failure
    // whose text is empty leads the page to its server-down state.
    this.setLoading(false);
    this.setError(true);
    this.setMsgError(failure.toString());
  }

  private dialog(title: string, description: string, alertType: AlertType) {
    return this.dialogService.showAppDialog(ModelAlert.SINGLE_BUTTON, { title, description, mainButton: 'OK', alertType });
  }

  dispose(): void {
    // Stops both the reaction to the year and the watcher that loads the years.
    for (const stop of this.#watchers) stop();
  }

  toString(): string {
    return [
      `relatorio: ${showValue(this.relatorio)}`,
      `referencias: ${showValue(this.referencias)}`,
      `loading: ${this.loading}`,
      `error: ${this.error}`,
      `messageToast: ${this.messageToast}`,
      `referencia: ${showValue(this.referencia)}`,
      `msgError: ${showValue(this.msgError)}`,
      `selectedCarteira: ${showValue(this.selectedCarteira)}`,
      `isValid: ${this.isValid}`,
      `sucess: ${this.sucess}`,
    ].join('\n');
  }
}
