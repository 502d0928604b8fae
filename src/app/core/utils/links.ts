import { appConfig } from '../config/app-config';
import { AlertType, ModelAlert, type DialogService } from '../dialogs/dialog-service';
import { getPlatform } from '../platform/platform';
import { base64ToBytes, dataUrlBase64 } from './base64';

export { getRemoteDocument, GetRemoteDocumentUseCase, RemoteDocumentRepository, RemoteDocumentDatasource } from './remote-document';

const OPENABLE = new Set(['https:', 'http:', 'tel:', 'mailto:']);

/** Only web, phone and mail addresses and the app's store page leave the app; nothing else is handed on. */
function mayOpen(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (OPENABLE.has(url.protocol)) return true;
  if (url.protocol === 'market:') return getPlatform().kind !== 'web';
  return appConfig.storeUrl !== '' && address === appConfig.storeUrl;
}

/**
 * "Ops" / "Não foi possivel abrir", not awaited: its button only closes it. Without `retry` the button reads "OK",
 * for what can never open (a route the app does not have), where "Tentar Novamente" would promise another try.
 */
export function showCannotOpenDialog(dialogs: Pick<DialogService, 'showAppDialog'>, { retry = true }: { retry?: boolean } = {}): void {
  void dialogs
    .showAppDialog(ModelAlert.SINGLE_BUTTON, {
      title: 'Ops',
      description: 'Não foi possivel abrir',
      mainButton: retry ? 'Tentar Novamente' : 'OK',
      alertType: AlertType.error,
    })
    .catch(() => undefined);
}

/**
 * Opens an address with the platform's handler (browser, dialer, mail, store). An address it may
 * not or cannot open gets the "Ops" dialog, which is not awaited. Never throws.
 */
export async function openExternalLink(address: string, dialogs: Pick<DialogService, 'showAppDialog'>, inApp?: boolean): Promise<void> {
  try {
    const launcher = getPlatform().urlLauncher;
    if (mayOpen(address) && (await launcher.canOpen(address)) && (await launcher.open(address, inApp))) return;
  } catch {
    // Falls through to the dialog.
  }
  showCannotOpenDialog(dialogs);
}

const STORE_APPS_MARK = 'apps/';
const DEFAULT_STORE_SITE = 'https://play.google.com/store/apps/';

/**
 * A store entry's own address from the part after "apps/" of its link: "market://" and the part on Android, the
 * store's https site and the part on the web. The site is the configured store address up to its "apps/"; empty
 * without a part.
 */
export function storeEntryAddress(part: string, native: boolean, storeUrl: string = appConfig.storeUrl): string {
  if (native) return `market://${part}`;
  if (part === '') return '';
  const mark = storeUrl.indexOf(STORE_APPS_MARK);
  const site = storeUrl.startsWith('https://') && mark >= 0 ? storeUrl.slice(0, mark + STORE_APPS_MARK.length) : DEFAULT_STORE_SITE;
  return site + part;
}

/** "tel:" and the number, for `openExternalLink`. */
export function launchPhoneCall(number: string): string {
  return `tel:${number}`;
}

export const buildTelLink = launchPhoneCall;

/** Opens this app's page in the system settings, where the platform has one. */
export async function openSystemAppSettings(): Promise<void> {
  try {
    await getPlatform().appSettings.openAppSettings();
  } catch {
    // Nothing to show: the settings page is a convenience.
  }
}

/** An SVG asset drawn at its own size and encoded as PNG; empty bytes on any failure. */
export async function assetImageBytes(assetPath: string): Promise<Uint8Array> {
  try {
    const response = await fetch(assetPath);
    if (!response.ok) return new Uint8Array(0);
    const svg = await response.text();
    const source = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
    try {
      const image = new Image();
      await new Promise<void>((resolve, reject) => {
        image.onload = () => resolve();
        image.onerror = () => reject(new Error('svg not drawable'));
        image.src = source;
      });
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) return new Uint8Array(0);
      context.drawImage(image, 0, 0);
      // Encoded at once: the browser runs an asynchronous encoding only in idle moments, which a starting page (the
      // home, whose header waits for the picture) leaves few of. A header's picture takes a few milliseconds here.
      return base64ToBytes(dataUrlBase64(canvas.toDataURL('image/png')) ?? '') ?? new Uint8Array(0);
    } finally {
      URL.revokeObjectURL(source);
    }
  } catch {
    return new Uint8Array(0);
  }
}
