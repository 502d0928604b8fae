/*
 * Shows one routine in full and offers the actions that its state permits. The card keeps no state
 * of its own: helpers from `rotina-values` decide which texts and buttons appear, and the status
 * table gives the approval's label and colour. Approving and rejecting go through the password
 * prompt, deleting goes straight to the store, and sending goes to the submitter. Each of these
 * paths receives `closeSheet`, so the code that carries out the action decides when the sheet
 * closes.
 */
import type { ReactNode } from 'react';
import { useBottomSheet } from '#/core/sheets/bottom-sheet-context';
import { PrimaryButton } from '#/core/views/buttons';
import { IconsaxIcon, MaterialIcon } from '#/core/views/icons';
import { AlterarStatusNotificacaoRequest } from '../models/alterar-status-notificacao-request';
import { NOTIFICATION_STATUS_INFO, NotificationStatus } from '../models/notification-status';
import type { Cronograma, NotificacaoRotina } from '../models/notificacao-rotina';
import {
  activityColor,
  activityLabel,
  audienceSummary,
  cronogramaNextText,
  cronogramaStartText,
  isCronogramaValid,
  mayDecide,
  mayDelete,
  maySendForApproval,
} from '../models/rotina-values';
import type { StartNotificacoesController } from '../stores/start-notificacoes-controller';
import { askPasswordAndChangeStatus } from './notificacao-manage-actions';
import { ActivityMarker, NO_TITLE } from './notificacao-rotina-tile';
import './staff-notificacoes.css';

/**
 * Stands in for an empty body as well as a missing one, because the card chooses it with `||`; the
 * title's placeholder works the same way.
 */
export const NO_BODY = 'Sem descrição';
export const PENDING_WITHOUT_SCHEDULE = 'A notificação será enviada assim que for aprovada.';
export const SEND_FOR_APPROVAL = 'ENVIAR PARA APROVAÇÃO';
/**
 * The icons take their colour as a number, unlike the inline text styles, which use CSS strings.
 */
const GREY = 0xff757575;

/** What the card needs of the create store: sending a routine built in the wizard. */
export interface RotinaSubmitter {
  /**
   * The routine is not an argument, so the submitter sends what it holds itself. The callback
   * leaves the moment of closing to the submitter.
   */
  submitNotificacao(closeSheet: () => void): Promise<void>;
}

function ScheduleRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <div className="staff-schedule-row" data-testid="schedule-row">
      {icon}
      <span>
        {label}: {value}
      </span>
    </div>
  );
}

/**
 * Has three outcomes: rows for a valid schedule, a notice for a waiting routine without one, and
 * nothing for the rest. The repeat row depends on undefined alone, so 15 reads "15 dias" and a 0
 * would still be shown as "0 dias".
 */
function Schedule({ rotina }: { rotina: NotificacaoRotina }) {
  const cronograma: Cronograma | undefined = rotina.cronograma;
  // A schedule that fails the check is handled like an absent one, so the rows below never have to
  // format it.
  if (cronograma && isCronogramaValid(cronograma)) {
    return (
      <div data-testid="cronograma">
        <div className="staff-label">Cronograma:</div>
        <ScheduleRow icon={<MaterialIcon code={0xf06bb} size={16} color={GREY} />} label="Inicio" value={cronogramaStartText(cronograma)} />
        <ScheduleRow
          icon={<MaterialIcon code={0xe556} size={16} color={GREY} />}
          label="Próximo envio"
          value={cronogramaNextText(cronograma)}
        />
        {cronograma.repeatEveryNDays !== undefined ? (
          <ScheduleRow
            icon={<MaterialIcon code={0xe51f} size={16} color={GREY} />}
            label="Repetir a cada"
            value={`${cronograma.repeatEveryNDays} dias`}
          />
        ) : null}
      </div>
    );
  }
  // The notice speaks of what happens on approval, so it fits no other status: a rejected routine
  // without a schedule shows nothing here.
  if (rotina.status !== NotificationStatus.AGUARDANDO) return null;
  return (
    <p style={{ color: '#fd7e14', margin: '8px 0' }} data-testid="pending-without-schedule">
      {PENDING_WITHOUT_SCHEDULE}
    </p>
  );
}

export interface NotificacaoAdminCardProps {
  rotina: NotificacaoRotina;
  store: StartNotificacoesController;
  /** The create store, for a routine of the wizard; without it no send button shows. */
  submitter?: RotinaSubmitter;
}

/** A routine's card in its sheet: content, approval, schedule, audience and the actions its status allows. */
export function NotificacaoAdminCard({ rotina, store, submitter }: NotificacaoAdminCardProps) {
  const sheet = useBottomSheet();
  // With no sheet around the card there is nothing to close, and the call does nothing instead of
  // failing.
  const closeSheet = () => sheet?.close();
  // Label and colour are read from this entry without a check, so a new status needs its entry in
  // the table before a card can show it.
  const status = NOTIFICATION_STATUS_INFO[rotina.status];
  const activity = activityLabel(rotina);
  const audience = audienceSummary(rotina);
  // Shared by both decision buttons, which differ in their target status alone. The promise is not
  // awaited, since a tap handler has no use for its result.
  const decide = (target: NotificationStatus) => void askPasswordAndChangeStatus(store, rotina, target, closeSheet);

  // At most one footer is shown, and deleting takes precedence: a routine that may be both deleted
  // and sent gets just "Excluir". The decision buttons are checked separately, so they do not
  // depend on this choice.
  let footer = null;
  if (mayDelete(rotina)) {
    footer = (
      <button
        type="button"
        className="staff-delete-button"
        onClick={() => void store.deleteNotificacao(new AlterarStatusNotificacaoRequest({ id_notificacao: rotina._id }), closeSheet)}
      >
        <IconsaxIcon code={0xec44} size={20} color={0xffffffff} />
        Excluir
      </button>
    );
  } else if (maySendForApproval(rotina) && submitter) {
    footer = <PrimaryButton label={SEND_FOR_APPROVAL} onTap={() => void submitter.submitNotificacao(closeSheet)} />;
  }

  return (
    <div style={{ padding: '4px 0 16px' }} data-testid="rotina-card" data-id={rotina._id}>
      <div className="staff-box" style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="staff-label">Titulo:</div>
          <div className="staff-value">{rotina.payload.title || NO_TITLE}</div>
        </div>
        {activity ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }} data-testid="rotina-activity">
            <span style={{ color: `#${activityColor(activity) ?? ''}`, fontWeight: 600 }}>{activity}</span>
            <ActivityMarker rotina={rotina} />
          </div>
        ) : null}
      </div>
      <div className="staff-box">
        <div className="staff-label">Corpo:</div>
        <div className="staff-value" data-testid="rotina-body">
          {rotina.payload.body || NO_BODY}
        </div>
        <div className="staff-label">Aprovação do gestor:</div>
        <div className="staff-value" style={{ color: status.color, fontWeight: 700 }} data-testid="rotina-approval">
          {status.label.toUpperCase()}
        </div>
        <Schedule rotina={rotina} />
        <div className="staff-label">Público Alvo:</div>
        <div className="staff-audience-chips" data-testid="rotina-audience">
          {(audience.length > 0 ? audience : ['Todos']).map((text, i) => (
            <span key={`${text}-${i}`} className="staff-audience-chip">
              {text}
            </span>
          ))}
        </div>
        {mayDecide(rotina) ? (
          <div className="staff-actions-row">
            <PrimaryButton
              label="RECUSAR"
              background="var(--ion-color-secondary, #ED752D)"
              onTap={() => decide(NotificationStatus.RECUSADO)}
            />
            <PrimaryButton label="APROVAR" onTap={() => decide(NotificationStatus.APROVADO)} />
          </div>
        ) : null}
      </div>
      {footer}
    </div>
  );
}
