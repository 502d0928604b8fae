import type { ReactNode } from 'react';
import { errorText, type Failure } from '#/core/data/failure';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { RETRY_BUTTON, withoutException } from '#/core/dialogs/retry-error-dialog';

/** What the login-family stores use of the app's dialog service. */
export type AuthDialogs = Pick<DialogService, 'showAppDialog' | 'showPleaseWaitDialog' | 'dismissDialog'>;

/** A one-button error dialog titled as given; a failure without a message shows the title alone. */
export async function showErrorDialog(dialogs: AuthDialogs, title: string, description?: string): Promise<void> {
  await dialogs.showAppDialog(ModelAlert.SINGLE_BUTTON, {
    title,
    description: description === undefined ? undefined : withoutException(description),
    mainButton: RETRY_BUTTON,
    alertType: AlertType.error,
  });
}

/** The failure's message for a dialog: none when it has none. */
export const failureDescription = (failure: Failure): string | undefined => (failure.hasMessage ? errorText(failure) : undefined);

/** A two-button question with a view of its own; true when closed through the main button. */
export async function showChoiceDialog(dialogs: AuthDialogs, title: string, content: ReactNode, mainButton: string): Promise<boolean> {
  const [confirmed] = await dialogs.showAppDialog(ModelAlert.TWO_BUTTON, {
    title,
    content,
    mainButton,
    barrierDismissible: false,
  });
  return confirmed;
}
