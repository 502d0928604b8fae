import { AlertType, ModelAlert, type DialogService } from './dialog-service';

export const RETRY_ERROR_TITLE = 'Ops! Algo deu errado!';
export const RETRY_BUTTON = 'Tentar Novamente';

/** A message as dialogs show it: every "Exception: " removed. */
export const withoutException = (text: string): string => text.split('Exception: ').join('');

/** "Ops! Algo deu errado!" with the text and one "Tentar Novamente", which only closes it. */
export async function showRetryErrorDialog(dialogs: Pick<DialogService, 'showAppDialog'>, text: string): Promise<void> {
  await dialogs.showAppDialog(ModelAlert.SINGLE_BUTTON, {
    title: RETRY_ERROR_TITLE,
    description: withoutException(text),
    mainButton: RETRY_BUTTON,
    alertType: AlertType.error,
  });
}
