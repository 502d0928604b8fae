/** A routine's approval status on the back end. The declaration order is also the order statuses are matched in. */
export enum NotificationStatus {
  APROVADO = 'APROVADO',
  RECUSADO = 'RECUSADO',
  AGUARDANDO = 'AGUARDANDO',
  EXCLUIDO = 'EXCLUIDO',
}

export interface NotificationStatusInfo {
  /** The text shown. */
  readonly label: string;
  /** The back end's text; only EXCLUIDO's differs from the label (no accent). */
  readonly jsonValue: string;
  /** "#" and six hexadecimal digits. */
  readonly color: string;
  /** Code point of the icon font's glyph, "0x" and hexadecimal digits. */
  readonly iconCode: string;
}

export const NOTIFICATION_STATUSES: readonly NotificationStatus[] = [
  NotificationStatus.APROVADO,
  NotificationStatus.RECUSADO,
  NotificationStatus.AGUARDANDO,
  NotificationStatus.EXCLUIDO,
];

export const NOTIFICATION_STATUS_INFO: Readonly<Record<NotificationStatus, NotificationStatusInfo>> = Object.freeze({
  APROVADO: { label: 'Aprovado', jsonValue: 'Aprovado', color: '#198754', iconCode: '0xec5d' },
  RECUSADO: { label: 'Recusado', jsonValue: 'Recusado', color: '#dc3545', iconCode: '0xea66' },
  AGUARDANDO: { label: 'Aguardando', jsonValue: 'Aguardando', color: '#fd7e14', iconCode: '0xe9c6' },
  EXCLUIDO: { label: 'Excluído', jsonValue: 'Excluido', color: '#D3D3D3', iconCode: '0xec44' },
});

/** Lower case without accents: the back end writes "Excluido" and "Excluído", "RECUSADO" and "Recusado". */
function matchForm(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * The status of a back-end text, ignoring case and accents; a missing or unknown text reads as AGUARDANDO, so an
 * odd status never fails a page.
 */
export function parseNotificationStatus(text: string | null | undefined): NotificationStatus {
  const wanted = matchForm(text ?? 'null');
  return (
    NOTIFICATION_STATUSES.find((status) => matchForm(NOTIFICATION_STATUS_INFO[status].jsonValue) === wanted) ??
    NotificationStatus.AGUARDANDO
  );
}

export function notificationStatusText(status: NotificationStatus): string {
  return `NotificationStatus.${status}`;
}
