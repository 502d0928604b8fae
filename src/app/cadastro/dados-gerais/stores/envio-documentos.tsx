import type { DocumentoImagem } from '#/auth/public';
import { SolicitacaoEmAnaliseView } from '../views/solicitacao-em-analise-view';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { goBack } from '#/core/router/navigation';
import type { EnviarDocumentosRgUseCase } from '../usecases/enviar-documentos-rg-use-case';

export const ENVIO_SEM_MENSAGEM_TEXT = 'Falha ao realizar atualização, entre em contato com o setor de cadastro Velora Brevanta';
export const ENTENDI_BUTTON = 'Entendi!';
export const RESULT_PAUSE_MS = 200;
/** Both sides are always sent as JPEG, whatever the photos carry. */
const SENT_MIME_TYPE = 'image/jpeg';

/** What the send needs besides the photos; the listing store gives its own status reload. */
export interface EnvioDocumentosDeps {
  useCase: Pick<EnviarDocumentosRgUseCase, 'enviarDocumentosRg'>;
  dialogs: Pick<DialogService, 'showAppDialog' | 'showProgressDialog' | 'dismissDialog'>;
  loadStatus: () => Promise<unknown>;
  /** Closes the page that started the send: the sending page, or the whole camera flow. */
  closeTopPage?: () => void;
  sleep?: (ms: number) => Promise<void>;
  now?: () => Date;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends the two photos with a progress dialog, then tells the member how it went and closes the page. The send
 * is made once: a failed upload is reported, never repeated.
 */
export async function enviarDocumentos(
  deps: EnvioDocumentosDeps,
  cpf: string,
  frente: DocumentoImagem,
  verso: DocumentoImagem,
): Promise<void> {
  void deps.dialogs.showProgressDialog();
  const result = await deps.useCase.enviarDocumentosRg(cpf, SENT_MIME_TYPE, SENT_MIME_TYPE, frente.bytes, verso.bytes);
  deps.dialogs.dismissDialog();
  await handleResult(deps, result);
}

async function handleResult(deps: EnvioDocumentosDeps, result: Either<Failure, string>): Promise<void> {
  const sleep = deps.sleep ?? defaultSleep;
  const close = deps.closeTopPage ?? goBack;
  if (result.isLeft()) {
    const message = result.value.failureMessage;
    await sleep(RESULT_PAUSE_MS);
    deps.dialogs.dismissDialog();
    await deps.dialogs.showAppDialog(ModelAlert.SINGLE_BUTTON, {
      alertType: AlertType.error,
      title: '',
      description: message ?? ENVIO_SEM_MENSAGEM_TEXT,
      mainButton: 'OK',
    });
    close();
    return;
  }
  const answeredAt = (deps.now ?? (() => new Date()))();
  await sleep(RESULT_PAUSE_MS);
  await deps.loadStatus();
  deps.dialogs.dismissDialog();
  await deps.dialogs.showProgressDialog({ title: '', buttonText: ENTENDI_BUTTON, content: <SolicitacaoEmAnaliseView date={answeredAt} /> });
  close();
}
