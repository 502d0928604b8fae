import { AlertType, ModelAlert, type DialogService } from './dialog-service';

export const RETRY_ERROR_TITLE = 'Ops! Algo deu errado!';
export const RETRY_BUTTON = 'Tentar Novamente';

/** A message as dialogs show it: every "Exception: " removed. */
export const withoutException = (text: string): string => text.split('Exception: ').join('');

/**
 * What a failure without a message of the back end says in the retry dialogs, instead of a bare "Exception" or
 * nothing at all (the other dialogs say core's `REQUEST_FAILED_TEXT`).
 */
const RETRY_REQUEST_FAILED_TEXT = 'Não foi possível concluir a solicitação. Por favor, tente novamente mais tarde.';

/**
 * A failure's message as a dialog shows it, or `RETRY_REQUEST_FAILED_TEXT` when it has none of the back end's (a 500
 * answer, or no answer at all): the user always reads a sentence.
 */
export function failureSentence(message: string | undefined): string {
  const text = message === undefined ? '' : withoutException(message).trim();
  return text === '' || text === 'Exception' ? RETRY_REQUEST_FAILED_TEXT : text;
}

/** "Ops! Algo deu errado!" with the text and one "Tentar Novamente", which only closes it. */
export async function showRetryErrorDialog(dialogs: Pick<DialogService, 'showAppDialog'>, text: string): Promise<void> {
  await dialogs.showAppDialog(ModelAlert.SINGLE_BUTTON, {
    title: RETRY_ERROR_TITLE,
    description: withoutException(text),
    mainButton: RETRY_BUTTON,
    alertType: AlertType.error,
  });
}
