import { Capacitor, registerPlugin } from '@capacitor/core';
import { pdfDataUrl } from './pdf-data';

/** Page size and margins in PDF points. */
export interface PdfPageFormat {
  width: number;
  height: number;
  margin: number;
}

export const A4_FORMAT: PdfPageFormat = { width: 595.28, height: 841.89, margin: 56.69 };
export const SHARED_PDF_NAME = 'document.pdf';
export const PRINT_JOB_NAME = 'Document';

export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The device's print and share facility. */
export interface PrintSharePort {
  canPrint(): Promise<boolean>;
  canShare(): Promise<boolean>;
  /** Opens the share sheet with one file; true when it was shared. */
  share(bytes: Uint8Array, fileName: string, anchor?: ShareAnchor): Promise<boolean>;
  print(bytes: Uint8Array, jobName: string, format: PdfPageFormat): Promise<void>;
}

const pdfFile = (bytes: Uint8Array, fileName: string) => new File([bytes.slice().buffer], fileName, { type: 'application/pdf' });

/** The browser: Web Share with files where it exists; printing through a page of the PDF's rendered pages. */
export function createWebPrintSharePort(win: Window = window): PrintSharePort {
  const nav = win.navigator as Navigator & { canShare?: (data: ShareData) => boolean };
  return {
    canPrint: () => Promise.resolve(typeof win.print === 'function' && typeof win.document?.createElement === 'function'),
    canShare: () => {
      if (typeof nav.share !== 'function' || typeof nav.canShare !== 'function') return Promise.resolve(false);
      try {
        return Promise.resolve(nav.canShare({ files: [pdfFile(new Uint8Array([0x25]), SHARED_PDF_NAME)] }));
      } catch {
        return Promise.resolve(false);
      }
    },
    share: async (bytes, fileName) => {
      try {
        await nav.share({ files: [pdfFile(bytes, fileName)] });
        return true;
      } catch {
        return false;
      }
    },
    print: async (bytes, jobName, format) => {
      const { printPdfInFrame } = await import('./pdf-print-frame');
      await printPdfInFrame(win, bytes, jobName, format);
    },
  };
}

interface FilesystemPlugin {
  writeFile(options: { path: string; data: string; directory: string }): Promise<{ uri: string }>;
}

interface SharePlugin {
  canShare(): Promise<{ value: boolean }>;
  share(options: { files?: string[]; title?: string; dialogTitle?: string }): Promise<unknown>;
}

/**
 * Android: the Capacitor share plugin with the file written to the app's cache first. The shell has no print
 * plugin, so printing is reported as not available there.
 */
export function createCapacitorPrintSharePort(): PrintSharePort {
  const share = registerPlugin<SharePlugin>('Share');
  const files = registerPlugin<FilesystemPlugin>('Filesystem');
  const hasFiles = () => Capacitor.isPluginAvailable('Filesystem');
  return {
    canPrint: () => Promise.resolve(false),
    canShare: async () => {
      if (!hasFiles()) return false;
      try {
        return (await share.canShare()).value;
      } catch {
        return false;
      }
    },
    share: async (bytes, fileName) => {
      try {
        const data = pdfDataUrl(bytes).slice('data:application/pdf;base64,'.length);
        const written = await files.writeFile({ path: fileName, data, directory: 'CACHE' });
        await share.share({ files: [written.uri] });
        return true;
      } catch {
        return false;
      }
    },
    print: () => Promise.resolve(),
  };
}

let port: PrintSharePort | undefined;

function currentPort(): PrintSharePort {
  port ??= Capacitor.isNativePlatform() ? createCapacitorPrintSharePort() : createWebPrintSharePort();
  return port;
}

/** Replaces the facility (tests and the gallery install fakes). */
export function setPrintSharePort(next: PrintSharePort | undefined): void {
  port = next;
}

/** [can print, can share]. */
export async function printShareCapabilities(): Promise<[canPrint: boolean, canShare: boolean]> {
  const p = currentPort();
  const [canPrint, canShare] = await Promise.all([p.canPrint().catch(() => false), p.canShare().catch(() => false)]);
  return [canPrint, canShare];
}

export function sharePdfBytes(bytes: Uint8Array, fileName: string = SHARED_PDF_NAME, anchor?: ShareAnchor): Promise<boolean> {
  return currentPort().share(bytes, fileName, anchor);
}

/** Prints the document the layout callback gives for the page format. */
export async function printPdfBytes(
  layout: (format: PdfPageFormat) => Uint8Array | Promise<Uint8Array>,
  jobName: string = PRINT_JOB_NAME,
  format: PdfPageFormat = A4_FORMAT,
): Promise<void> {
  const bytes = await layout(format);
  await currentPort().print(bytes, jobName, format);
}
