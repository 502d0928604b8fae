import { ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';

export const CANCELAR_ATUALIZACAO_TITLE = 'Deseja cancelar a atualização cadastral?';

/** Asks whether the registration update is to be dropped; true only for "Sim". */
export async function confirmarCancelamentoAtualizacao(dialogs: Pick<DialogService, 'showAppDialog'>): Promise<boolean> {
  const [confirmed] = await dialogs.showAppDialog(ModelAlert.TWO_BUTTON, {
    title: CANCELAR_ATUALIZACAO_TITLE,
    mainButton: 'Sim',
    secondButton: 'Não',
    barrierDismissible: false,
  });
  return confirmed;
}
