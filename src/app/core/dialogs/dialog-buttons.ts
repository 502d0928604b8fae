import {
  AlertType,
  CLOSED_RESULT,
  ModelAlert,
  SERVICE_CHANNEL_BUTTON,
  showsServiceChannel,
  type DialogRequest,
  type DialogResult,
} from './dialog-service';

export interface DialogButtonSpec {
  /** As shown: upper case. */
  text: string;
  role: 'main' | 'cancel' | 'serviceChannel';
  /** What the caller receives when this button closes the dialog. */
  result: DialogResult;
}

/** The buttons of a request, left to right. */
export function dialogButtons(request: DialogRequest): DialogButtonSpec[] {
  const main: DialogButtonSpec = { text: request.mainButton || 'OK', role: 'main', result: [true, false] };
  switch (request.mode) {
    case ModelAlert.NONE_BUTTON:
      return [];
    case ModelAlert.SINGLE_BUTTON:
      return showsServiceChannel(request)
        ? [main, { text: SERVICE_CHANNEL_BUTTON.toUpperCase(), role: 'serviceChannel', result: [true, false] }]
        : [main];
    case ModelAlert.TWO_BUTTON:
      return [{ text: request.secondButton || 'CANCELAR', role: 'cancel', result: [false, true] }, main];
  }
}

/** How the host draws a request. */
export function dialogLook(request: DialogRequest): 'loading' | 'alert' | 'panel' {
  if (request.waiting && request.mode === ModelAlert.NONE_BUTTON) return 'loading';
  const hasPicture = (request.alertType !== undefined && request.alertType !== AlertType.none) || request.imageAddress !== '';
  return hasPicture || request.content !== undefined ? 'panel' : 'alert';
}

export { CLOSED_RESULT };
