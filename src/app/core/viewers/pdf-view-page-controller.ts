import { makeAutoObservable } from 'mobx';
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
    makeAutoObservable<this, 'dialogService'>(this, { dialogService: false }, { name: '_PdfViewPageControllerControllerBase' });
  }

  setPDFBase64(value: string): void {
    this.pdfBase64 = value;
  }

  setMessageToast(value: string): void {
    this.messageToast = value;
  }

  /** Prints the document as the job "Relatório"; the error dialog when there is none or the device cannot print. */
  async imprimir(): Promise<void> {
    if (this.pdfBase64 === '') {
      this.setMessageToast(PRINT_FAILED_TEXT);
      await this.showError();
      return;
    }
    const [canPrint] = await printShareCapabilities();
    const bytes = canPrint ? await dataUrlToBytesAsync(this.pdfBase64) : null;
    if (!canPrint || !bytes) {
      await this.showError();
      return;
    }
    await printPdfBytes(() => bytes.slice(), REPORT_JOB_NAME);
  }

  /** Shares the document as a PDF file; the error dialog when there is none or the device cannot share. */
  async compartilhar(): Promise<void> {
    if (this.pdfBase64 === '') {
      this.setMessageToast(SHARE_FAILED_TEXT);
      await this.showError();
      return;
    }
    const [, canShare] = await printShareCapabilities();
    const bytes = canShare ? await dataUrlToBytesAsync(this.pdfBase64) : null;
    if (!canShare || !bytes) {
      await this.showError();
      return;
    }
    await sharePdfBytes(bytes);
  }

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
