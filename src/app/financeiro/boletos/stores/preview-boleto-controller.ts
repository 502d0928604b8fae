import { flow, makeAutoObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { errorText, type Failure } from '#/core/data/failure';
import { showValue } from '#/core/data/json';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import { WriteGuard } from '#/core/state/write-guard';
import { copyToClipboard } from '#/core/utils/clipboard';
import {
  RECURSO_INDISPONIVEL,
  deliverPdf,
  showSuccessMessage,
  showUnavailableFeatureDialog,
  showWaitDialog,
  type DocumentoDialogStore,
} from '#/financeiro/documentos/documento-actions';
import type { BoletoFullModel } from '../models/boleto-full-model';
import type { BoletoResumido } from '../models/boleto-resumido-model';
import type { BoletoParams, EnviarBoletoEmailUseCase, GerarBoletoPdfUseCase, GetBoletoCompletoUseCase } from '../usecases/boleto-use-cases';

export const CODIGO_COPIADO = 'Código copiado!';
/** The quotes belong to the title. */
export const EMAIL_ENVIADO_TITLE = "'E-mail enviado!'";
export const FALHA_COMPARTILHAR = 'Falha ao tentar compartilhar boleto';

/** The values a bill's calls take from its summary (the use case keeps those of its twin). */
const paramsOf = (boleto: BoletoResumido | undefined): BoletoParams => ({
  carteiraBeneficiario: boleto?.beneficiario,
  contrato: boleto?.contrato,
  parcela: boleto?.parcela,
  venda: boleto?.venda,
});

/** What the store needs of the platform beyond dialogs and the share service: the clipboard. */
export interface PreviewBoletoPlatform {
  copyText: (text: string) => Promise<void>;
}

/**
 * The bill preview's data, one per bills module: the bill the sheet shows, its full data and the three actions.
 * Each new summary loads its full bill; the bill loaded for the one before goes at once, and its answer, should
 * it still come, is dropped, so one bill's barcode line never shows (nor is copied) under another.
 */
export class PreviewBoletoController implements DocumentoDialogStore {
  boletoResumido: BoletoResumido | undefined = undefined;
  boletoCompleto: BoletoFullModel | undefined = undefined;
  loading = false;
  error = false;
  readonly messageToast: string = RECURSO_INDISPONIVEL;

  readonly #getBoletoCompleto: GetBoletoCompletoUseCase;
  readonly #gerarBoletoPdf: GerarBoletoPdfUseCase;
  readonly #enviarBoletoEmail: EnviarBoletoEmailUseCase;
  readonly #platform: PreviewBoletoPlatform;
  readonly #load = new LatestRequest();
  /** One e-mail per tap: a double tap would have the back end send the bill twice. */
  readonly #writes = new WriteGuard();
  readonly #onBoleto: IReactionDisposer;

  constructor(
    readonly dialogService: DialogService,
    getBoletoCompleto: GetBoletoCompletoUseCase,
    gerarBoletoPdf: GerarBoletoPdfUseCase,
    enviarBoletoEmail: EnviarBoletoEmailUseCase,
    platform: PreviewBoletoPlatform = { copyText: copyToClipboard },
  ) {
    this.#getBoletoCompleto = getBoletoCompleto;
    this.#gerarBoletoPdf = gerarBoletoPdf;
    this.#enviarBoletoEmail = enviarBoletoEmail;
    this.#platform = platform;
    makeAutoObservable(
      this,
      { boletoResumido: observableRef, boletoCompleto: observableRef, messageToast: false, dialogService: false, dispose: false },
      { name: '_PreviewBoletoControllerBase', autoBind: true },
    );
    this.#onBoleto = reaction(
      () => this.boletoResumido,
      () => void this.loadBoletoCompleto(),
      { name: '_PreviewBoletoControllerBase.onBoletoResumido' },
    );
  }

  setBoletoResumido(boleto: BoletoResumido | undefined): BoletoResumido | undefined {
    this.boletoResumido = boleto;
    return boleto;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setBoletoCompleto(boleto: BoletoFullModel | undefined): BoletoFullModel | undefined {
    this.boletoCompleto = boleto;
    return boleto;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  /** Loads the full bill of the current summary; the bill shown before goes while it loads. */
  readonly loadBoletoCompleto = flow(function* loadBoletoCompleto(this: PreviewBoletoController) {
    const params = paramsOf(this.boletoResumido);
    this.setBoletoCompleto(undefined);
    this.setLoading(true);
    const answer = yield* awaitFlow(this.#load.run((signal) => this.#getBoletoCompleto.call(params, signal)));
    if (!answer.current) return;
    answer.value.fold(
      () => {
        this.setLoading(false);
        this.setError(true);
      },
      (boleto) => {
        this.setLoading(false);
        this.setError(false);
        this.setBoletoCompleto(boleto);
      },
    );
  });

  /**
   * Puts the barcode line on the clipboard, an empty one too. A clipboard that refuses the text is reported as
   * not available rather than as copied.
   */
  readonly copiarCodigoBoleto = flow(function* copiarCodigoBoleto(this: PreviewBoletoController) {
    const linha = this.boletoCompleto?.linhaDigitavel ?? '';
    try {
      yield* awaitFlow(this.#platform.copyText(linha));
    } catch {
      void showUnavailableFeatureDialog(this);
      return;
    }
    void showSuccessMessage(this, CODIGO_COPIADO, '');
  });

  /** Has the back end e-mail the bill, behind "Aguarde..."; its answer or its failure in a dialog after it. */
  enviarBoletoEmail(): Promise<void> {
    return this.#writes.run(() => this.#enviarBoletoEmailFlow());
  }

  readonly #enviarBoletoEmailFlow = flow(function* enviarBoletoEmail(this: PreviewBoletoController) {
    const params = paramsOf(this.boletoResumido);
    showWaitDialog(this);
    const result = yield* awaitFlow(this.#enviarBoletoEmail.call(params));
    this.dialogService.dismissDialog();
    result.fold(
      (failure) => void showUnavailableFeatureDialog(this, failureText(failure)),
      (text) => void showSuccessMessage(this, text, EMAIL_ENVIADO_TITLE),
    );
  });

  /**
   * Shares the bill's PDF. "Aguarde..." stays up while the share sheet is open and closes before any other
   * dialog; a share sheet closed without sharing ends quietly.
   */
  readonly compartilharBoleto = flow(function* compartilharBoleto(this: PreviewBoletoController) {
    const params = paramsOf(this.boletoResumido);
    showWaitDialog(this);
    const result = yield* awaitFlow(this.#gerarBoletoPdf.call(params));
    const bytes = result.fold(
      () => undefined,
      (pdf) => pdf,
    );
    if (!bytes) {
      this.dialogService.dismissDialog();
      void showUnavailableFeatureDialog(this, FALHA_COMPARTILHAR);
      return;
    }
    const outcome = yield* awaitFlow(deliverPdf('share', bytes));
    this.dialogService.dismissDialog();
    if (outcome === 'unavailable') void showUnavailableFeatureDialog(this);
  });

  /** Ends the store with its module: no more loads, and a pending one is dropped. */
  dispose(): void {
    this.#onBoleto();
    this.#load.cancel();
  }

  toString(): string {
    return [
      `boletoCompleto: ${showValue(this.boletoCompleto)}`,
      `boletoResumido: ${showValue(this.boletoResumido)}`,
      `loading: ${this.loading}`,
      `error: ${this.error}`,
      `messageToast: ${this.messageToast}`,
    ].join('\n');
  }
}

/** A failure's message as the dialog shows it; the store's own text when it has none. */
function failureText(failure: Failure): string | undefined {
  return failure.hasMessage ? errorText(failure) : undefined;
}
