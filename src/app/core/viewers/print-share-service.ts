import { Capacitor } from '@capacitor/core';
import { rootScope } from '../di/injector';
import { ModelAlert, type DialogService } from '../dialogs/dialog-service';
import { DialogServiceToken } from '../tokens';
import { bytesToBase64Async } from '../utils/base64';
import { A4_FORMAT, type PdfPageFormat } from './pdf-page-format';

export { A4_FORMAT, type PdfPageFormat };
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

/** Asks the user for a tap of their own before sharing again; true when they gave it. */
export type ShareTapPrompt = () => Promise<boolean>;

export const SHARE_TAP_TITLE = 'Documento pronto';
export const SHARE_TAP_TEXT = 'Toque em Compartilhar para enviar o documento.';

/** The prompt as an app dialog: "Compartilhar" is the tap the browser asks for. */
export function shareTapPromptFor(dialogs: Pick<DialogService, 'showAppDialog'>): ShareTapPrompt {
  return async () => {
    const [confirmed] = await dialogs.showAppDialog(ModelAlert.TWO_BUTTON, {
      title: SHARE_TAP_TITLE,
      description: SHARE_TAP_TEXT,
      mainButton: 'Compartilhar',
      secondButton: 'Cancelar',
    });
    return confirmed;
  };
}

/** The app's dialog service, once the root bindings are up. */
function appShareTapPrompt(): ShareTapPrompt | undefined {
  const dialogs = rootScope().find(DialogServiceToken);
  return dialogs ? shareTapPromptFor(dialogs) : undefined;
}

/**
 * The browser refuses to share when the tap that started it lies too far back (its user activation expired
 * while the document was fetched or drawn); a cancel by the user is an "AbortError" instead.
 */
function isActivationRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError';
}

/**
 * The browser: Web Share with files where it exists; printing through a page of the PDF's rendered pages. A share
 * refused for want of a fresh tap asks for one ("Compartilhar") and shares on it.
 */
export function createWebPrintSharePort(
  win: Window = window,
  tapPrompt: () => ShareTapPrompt | undefined = appShareTapPrompt,
): PrintSharePort {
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
      const data = { files: [pdfFile(bytes, fileName)] };
      try {
        await nav.share(data);
        return true;
      } catch (error) {
        if (!isActivationRefusal(error)) return false;
      }
      const prompt = tapPrompt();
      if (!prompt || !(await prompt())) return false;
      try {
        await nav.share(data);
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

/** The two plugins the Android share path needs, loaded on first use. */
export interface CapacitorShareDeps {
  isPluginAvailable(name: string): boolean;
  filesystem(): Promise<Pick<typeof import('@capacitor/filesystem').Filesystem, 'writeFile'>>;
  share(): Promise<Pick<typeof import('@capacitor/share').Share, 'canShare' | 'share'>>;
}

const capacitorPlugins: CapacitorShareDeps = {
  isPluginAvailable: (name) => Capacitor.isPluginAvailable(name),
  filesystem: async () => (await import('@capacitor/filesystem')).Filesystem,
  share: async () => (await import('@capacitor/share')).Share,
};

/** The last segment of a name, so that a file always lands in the cache directory itself. */
function cacheFileName(fileName: string): string {
  const name = fileName.split(/[\\/]/).pop() ?? '';
  return name === '' || name === '.' || name === '..' ? SHARED_PDF_NAME : name;
}

/**
 * Android: the file is written to the app's cache and its address handed to the share plugin; the next share
 * of the same name writes over it, so the cache holds one copy at most. The shell has no print plugin, so
 * printing is reported as not available there.
 */
export function createCapacitorPrintSharePort(deps: CapacitorShareDeps = capacitorPlugins): PrintSharePort {
  return {
    canPrint: () => Promise.resolve(false),
    canShare: async () => {
      if (!deps.isPluginAvailable('Filesystem') || !deps.isPluginAvailable('Share')) return false;
      try {
        return (await (await deps.share()).canShare()).value;
      } catch {
        return false;
      }
    },
    share: async (bytes, fileName) => {
      try {
        const [files, share] = await Promise.all([deps.filesystem(), deps.share()]);
        const data = await bytesToBase64Async(bytes);
        const { Directory } = await import('@capacitor/filesystem');
        const written = await files.writeFile({ path: cacheFileName(fileName), data, directory: Directory.Cache });
        await share.share({ files: [written.uri] });
        return true;
      } catch {
        // A dismissed share sheet rejects as well.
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
