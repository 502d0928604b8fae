import { AlertType, ModelAlert, type DialogResult, type DialogService } from '#/core/dialogs/dialog-service';
import {
  A4_FORMAT,
  PRINT_JOB_NAME,
  SHARED_PDF_NAME,
  printPdfBytes,
  printShareCapabilities,
  sharePdfBytes,
} from '#/core/viewers/print-share-service';

export const RECURSO_INDISPONIVEL = 'Este recurso não está disponível neste dispositivo';

/** What the document dialogs need of a bill or statement store. */
export interface DocumentoDialogStore {
  readonly dialogService: Pick<DialogService, 'showAppDialog' | 'showPleaseWaitDialog' | 'dismissDialog'>;
  /** The text of the unavailable-feature dialog when it is given none. */
  readonly messageToast: string;
}

/** "Aguarde..." without buttons, which a tap outside does not close; the flow closes it with `dismissDialog`. */
export function showWaitDialog(store: DocumentoDialogStore): void {
  store.dialogService.showPleaseWaitDialog();
}

/** An error dialog with an empty title, the given text or the store's `messageToast`, and "OK". */
export function showUnavailableFeatureDialog(store: DocumentoDialogStore, text?: string): Promise<DialogResult> {
  return store.dialogService.showAppDialog(ModelAlert.SINGLE_BUTTON, {
    title: '',
    description: text ?? store.messageToast,
    mainButton: 'OK',
    alertType: AlertType.error,
  });
}

/** A success dialog with the given title and text, and "OK". */
export function showSuccessMessage(store: DocumentoDialogStore, description: string, title: string): Promise<DialogResult> {
  return store.dialogService.showAppDialog(ModelAlert.SINGLE_BUTTON, {
    title,
    description,
    mainButton: 'OK',
    alertType: AlertType.success,
  });
}

/** How a PDF leaves the app: the share sheet ("document.pdf") or the print dialog ("Document" on A4). */
export type PdfDelivery = 'share' | 'print';

/** Delivered; the share sheet closed without sharing; the device can do neither. */
export type PdfDeliveryOutcome = 'done' | 'declined' | 'unavailable';

/**
 * Shares or prints a document when the device can, and waits for the share sheet or the print flow. Sharing and
 * printing are asked for apart: a device may share and not print, or the reverse. Printing hands the print
 * dialog a copy of the bytes, which it may keep.
 */
export async function deliverPdf(kind: PdfDelivery, bytes: Uint8Array): Promise<PdfDeliveryOutcome> {
  const [canPrint, canShare] = await printShareCapabilities();
  if (kind === 'share') {
    if (!canShare) return 'unavailable';
    return (await sharePdfBytes(bytes, SHARED_PDF_NAME)) ? 'done' : 'declined';
  }
  if (!canPrint) return 'unavailable';
  await printPdfBytes(() => bytes.slice(), PRINT_JOB_NAME, A4_FORMAT);
  return 'done';
}
