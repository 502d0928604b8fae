import type { ReactNode } from 'react';

/** Which buttons a dialog shows. */
export enum ModelAlert {
  NONE_BUTTON = 'NONE_BUTTON',
  SINGLE_BUTTON = 'SINGLE_BUTTON',
  TWO_BUTTON = 'TWO_BUTTON',
}

/** The icon above the title. */
export enum AlertType {
  none = 'none',
  success = 'success',
  error = 'error',
  warning = 'warning',
  info = 'info',
}
export { AlertType as DialogAlertType };

/** [confirmed, cancelled]: main button, cancelling button; both false for any other way of closing. */
export type DialogResult = [confirmed: boolean, cancelled: boolean];

export const CLOSED_RESULT: DialogResult = [false, false];

export interface DialogOptions {
  title?: string;
  description?: string;
  mainButton?: string;
  secondButton?: string;
  imageAddress?: string;
  barrierDismissible?: boolean;
  content?: ReactNode;
  alertType?: AlertType;
  /**
   * Asked when the main button is pressed: false keeps the dialog open (a form whose check failed shows its
   * message and waits for a new entry). Without it the main button always closes the dialog.
   */
  mainButtonCheck?: () => boolean;
  /** Where a dialog with content sits: centred (the default), or at the top of the screen. */
  placement?: DialogPlacement;
}

export type DialogPlacement = 'center' | 'top';

export interface DialogRequest {
  id: number;
  mode: ModelAlert;
  title: string;
  description?: string;
  /** Upper case; "OK" when none was given. */
  mainButton: string;
  /** Upper case; TWO_BUTTON only. */
  secondButton?: string;
  alertType?: AlertType;
  content?: ReactNode;
  imageAddress: string;
  barrierDismissible: boolean;
  /** Set by the ready-made waiting dialogs: the host draws them as a loading indicator. */
  waiting?: boolean;
  /** False keeps the dialog open on its main button. */
  mainButtonCheck?: () => boolean;
  placement?: DialogPlacement;
}

/** What the dialog host registers into the service once it is on screen. */
export interface DialogHostPort {
  show(request: DialogRequest): void;
  close(): void;
}

export const SERVICE_CHANNEL_BUTTON = 'Canal de atendimento';
export const SERVICE_CHANNEL_ROUTE = '/publico/canaisatendimento/canal';
export const SERVICE_CHANNEL_ARGS = Object.freeze({ tipo: 'cliente', buttons: false });
export const PLEASE_WAIT_TITLE = 'Aguarde...';
/** How long a dialog asked to close may take to leave the screen before the next one shows regardless. */
export const CLOSE_WAIT_MS = 2_000;
export const PROGRESS_TITLE = 'Atualizando dados...';

/** Whether a request shows the "Canal de atendimento" shortcut: single-button dialogs of the error kind only. */
export function showsServiceChannel(request: Pick<DialogRequest, 'mode' | 'alertType'>): boolean {
  return request.mode === ModelAlert.SINGLE_BUTTON && request.alertType === AlertType.error;
}

interface Open {
  request: DialogRequest;
  resolve: (result: DialogResult) => void;
}

/**
 * The app's one dialog service. At most one dialog is on screen: a request while one is open closes that one,
 * whose caller gets the closed result, and shows once it has gone. A request that is itself replaced before it
 * showed gets the closed result too, so no caller waits for ever.
 */
export class DialogService {
  private host: DialogHostPort | undefined;
  private open: Open | undefined;
  private next: Open | undefined;
  private closing = false;
  private serial = 0;

  /** Called by the dialog host after its first frame; undefined when it goes. */
  attachHost(host: DialogHostPort | undefined): void {
    this.host = host;
    if (host && this.next && !this.open) this.showNext();
  }

  get isOpen(): boolean {
    return this.open !== undefined;
  }

  showAppDialog(mode: ModelAlert, options: DialogOptions = {}): Promise<DialogResult> {
    return this.request({
      id: 0,
      mode,
      title: options.title ?? '',
      description: options.description,
      mainButton: (options.mainButton || 'OK').toUpperCase(),
      secondButton: mode === ModelAlert.TWO_BUTTON ? (options.secondButton || 'CANCELAR').toUpperCase() : undefined,
      alertType: options.alertType,
      content: options.content,
      imageAddress: options.imageAddress ?? '',
      barrierDismissible: options.barrierDismissible ?? true,
      mainButtonCheck: options.mainButtonCheck,
      placement: options.placement,
    });
  }

  /** "Aguarde..." without buttons, not closed by a tap outside; close it with `dismissDialog`. */
  showPleaseWaitDialog(): void {
    void this.request({
      id: 0,
      mode: ModelAlert.NONE_BUTTON,
      title: PLEASE_WAIT_TITLE,
      mainButton: 'OK',
      imageAddress: '',
      barrierDismissible: false,
      waiting: true,
    });
  }

  /**
   * A progress dialog, not closed by a tap outside. Without a button text it has no buttons and its result comes
   * only when it is closed; with one it finishes when that button is pressed.
   */
  showProgressDialog(options: { title?: string; buttonText?: string; content?: ReactNode } = {}): Promise<DialogResult> {
    const withButton = !!options.buttonText;
    return this.request({
      id: 0,
      mode: withButton ? ModelAlert.SINGLE_BUTTON : ModelAlert.NONE_BUTTON,
      title: options.title ?? PROGRESS_TITLE,
      mainButton: (options.buttonText ?? '').toUpperCase() || 'OK',
      content: options.content,
      imageAddress: '',
      barrierDismissible: false,
      waiting: options.content === undefined,
    });
  }

  /** Closes the open dialog; nothing when none is open. */
  dismissDialog(): void {
    if (!this.open) return;
    this.closeOpen();
  }

  /** The host reports that the open dialog has left the screen, with how it was closed. */
  dialogClosed(id: number, result: DialogResult): void {
    if (!this.open || this.open.request.id !== id) return;
    const { resolve } = this.open;
    this.open = undefined;
    this.closing = false;
    resolve(result);
    if (this.next) this.showNext();
  }

  private request(request: DialogRequest): Promise<DialogResult> {
    this.serial += 1;
    const numbered = { ...request, id: this.serial };
    return new Promise<DialogResult>((resolve) => {
      if (this.next) this.next.resolve(CLOSED_RESULT);
      this.next = { request: numbered, resolve };
      if (this.open) this.closeOpen();
      else this.showNext();
    });
  }

  private closeOpen(): void {
    if (this.closing || !this.open) return;
    this.closing = true;
    const { id } = this.open.request;
    if (!this.host) {
      this.dialogClosed(id, CLOSED_RESULT);
      return;
    }
    this.host.close();
    // A host that never reports the dialog gone must not hold every later dialog back.
    setTimeout(() => {
      if (this.closing && this.open?.request.id === id) this.dialogClosed(id, CLOSED_RESULT);
    }, CLOSE_WAIT_MS);
  }

  private showNext(): void {
    if (!this.host || !this.next) return;
    this.open = this.next;
    this.next = undefined;
    this.host.show(this.open.request);
  }

  /** Closes everything and answers every waiting caller (the service's dispose hook). */
  dispose(): void {
    this.next?.resolve(CLOSED_RESULT);
    this.next = undefined;
    if (this.open) {
      const { resolve } = this.open;
      this.open = undefined;
      this.host?.close();
      resolve(CLOSED_RESULT);
    }
    this.closing = false;
  }
}
