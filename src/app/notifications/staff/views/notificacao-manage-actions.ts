import { AlterarStatusNotificacaoRequest } from '../models/alterar-status-notificacao-request';
import { NOTIFICATION_STATUS_INFO, type NotificationStatus } from '../models/notification-status';
import type { NotificacaoRotina } from '../models/notificacao-rotina';
import type { StartNotificacoesController } from '../stores/start-notificacoes-controller';
import { askPassword, PasswordEntry } from './password-prompt';

/**
 * Approves or rejects a routine with the staff member's own password and CPF. The lists refresh right after the
 * call whatever its outcome (and once more after a success's "OK"); a cancelled prompt sends nothing.
 */
export async function askPasswordAndChangeStatus(
  store: StartNotificacoesController,
  rotina: NotificacaoRotina,
  target: NotificationStatus,
  closeSheet: () => void,
): Promise<void> {
  const entry = new PasswordEntry();
  try {
    const sent = await store.changeNotificacaoStatus(async () => {
      if (!(await askPassword(store.dialogs, entry))) return undefined;
      const request = new AlterarStatusNotificacaoRequest({
        id_notificacao: rotina._id ?? '',
        status: NOTIFICATION_STATUS_INFO[target].label,
        senha: entry.text,
        cpf: store.loggedCpf(),
      });
      entry.clear();
      return request;
    }, closeSheet);
    if (sent) store.runRefresh();
  } finally {
    entry.clear();
  }
}
