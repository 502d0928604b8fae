import { flow, makeAutoObservable } from 'mobx';
import { awaitFlow } from '../state/await-flow';
import { AlertType, ModelAlert, type DialogService } from '../dialogs/dialog-service';
import { dataUrlToBytesAsync } from '../utils/base64';
import { printPdfBytes, printShareCapabilities, sharePdfBytes } from './print-share-service';

export const NOT_AVAILABLE_TEXT = 'Este recurso não está disponível neste dispositivo';
export const PRINT_FAILED_TEXT = 'Falha ao imprimir PDF';
export const SHARE_FAILED_TEXT = 'Falha ao compartilhar PDF';
export const REPORT_JOB_NAME = 'Relatório';

/** The PDF viewer's store: the document and the text of its print and share error dialog. */
export class PdfViewPageController {
  pdfBase64 = '';
  messageToast = NOT_AVAILABLE_TEXT;

  constructor(private readonly dialogService: DialogService) {
    makeAutoObservable<this, 'dialogService' | 'showError'>(
      this,
      { dialogService: false, imprimir: false, compartilhar: false, showError: false },
      { name: '_PdfViewPageControllerControllerBase' },
    );
  }

  setPDFBase64(value: string): void {
    this.pdfBase64 = value;
  }

  setMessageToast(value: string): void {
    this.messageToast = value;
  }

  /** Prints the document as the job "Relatório"; the error dialog when there is none or the device cannot print. */
  readonly imprimir = flow(function* imprimir(this: PdfViewPageController) {
    if (this.pdfBase64 === '') {
      this.setMessageToast(PRINT_FAILED_TEXT);
      yield* awaitFlow(this.showError());
      return;
    }
    const [canPrint] = yield* awaitFlow(printShareCapabilities());
    const bytes = canPrint ? yield* awaitFlow(dataUrlToBytesAsync(this.pdfBase64)) : null;
    if (!canPrint || !bytes) {
      yield* awaitFlow(this.showError());
      return;
    }
    yield* awaitFlow(printPdfBytes(() => bytes.slice(), REPORT_JOB_NAME));
  });

  /** Shares the document as a PDF file; the error dialog when there is none or the device cannot share. */
  readonly compartilhar = flow(function* compartilhar(this: PdfViewPageController) {
    if (this.pdfBase64 === '') {
      this.setMessageToast(SHARE_FAILED_TEXT);
      yield* awaitFlow(this.showError());
      return;
    }
    const [, canShare] = yield* awaitFlow(printShareCapabilities());
    const bytes = canShare ? yield* awaitFlow(dataUrlToBytesAsync(this.pdfBase64)) : null;
    if (!canShare || !bytes) {
      yield* awaitFlow(this.showError());
      return;
    }
    yield* awaitFlow(sharePdfBytes(bytes));
  });

  private async showError(): Promise<void> {
    await this.dialogService.showAppDialog(ModelAlert.SINGLE_BUTTON, {
      title: '',
      description: this.messageToast,
      mainButton: 'OK',
      alertType: AlertType.error,
    });
  }

  toString(): string {
    return `pdfBase64: ${this.pdfBase64},\nmessageToast: ${this.messageToast}\n    `;
  }
}
