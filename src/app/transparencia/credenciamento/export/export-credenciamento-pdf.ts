import { printShareCapabilities, sharePdfBytes } from '#/core/viewers/print-share-service';
import type { ListaCredenciamentoExcelModel } from '../models/credenciamento-models';
import { layoutCredenciamentoPdf } from './credenciamento-pdf';
import { buildCredenciamentoSheet, credenciamentoFileName } from './credenciamento-sheet';

export const EXPORT_FAILED_TEXT = 'Não foi possivel gerar o documento, tente no portal do cooperado.';

/** Shows the export's error alert; without a message it reads the "not available on this device" text. */
export type CredenciamentoAlert = (message?: string) => Promise<void>;

export interface ExportPorts {
  capabilities: () => Promise<[canPrint: boolean, canShare: boolean]>;
  share: (bytes: Uint8Array, fileName: string) => Promise<boolean>;
}

const devicePorts: ExportPorts = { capabilities: printShareCapabilities, share: sharePdfBytes };

/** Keeps the browser's figure of the last export's working time, for the benchmark. */
function measure(start: number): void {
  try {
    performance.measure('credenciamento-pdf', { start, end: performance.now() });
  } catch {
    // No performance timeline here.
  }
}

/**
 * The year's records as a shared PDF: the sheet in memory, the document laid out (page limit checked), then,
 * where the device can share, the bytes shared as "credenciamento_<year>.pdf". A failure of the sheet, the
 * document or the share shows the export-failed alert; a device without sharing shows the alert without a
 * message. A share the user closed is no failure.
 */
export async function exportCredenciamentoPdf(
  model: ListaCredenciamentoExcelModel,
  year: string,
  alert: CredenciamentoAlert,
  ports: ExportPorts = devicePorts,
): Promise<void> {
  const start = performance.now();
  let bytes: Uint8Array;
  try {
    const pdf = await layoutCredenciamentoPdf(buildCredenciamentoSheet(model));
    const [, canShare] = await ports.capabilities();
    if (!canShare) {
      await alert();
      return;
    }
    bytes = await pdf.save();
    measure(start);
  } catch {
    await alert(EXPORT_FAILED_TEXT);
    return;
  }
  try {
    await ports.share(bytes, credenciamentoFileName(year));
  } catch {
    await alert(EXPORT_FAILED_TEXT);
  }
}
