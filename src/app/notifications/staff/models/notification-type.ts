/** How a new routine is sent. The member names travel as the create page's "type" argument. */
export enum NotificationType {
  ENVIOUNICO = 'ENVIOUNICO',
  ENVIOPERIODICO = 'ENVIOPERIODICO',
  ENVIOINSTANTANEO = 'ENVIOINSTANTANEO',
}

export interface NotificationTypeInfo {
  readonly label: string;
  readonly color: string;
  readonly iconCode: string;
}

export const NOTIFICATION_TYPES: readonly NotificationType[] = [
  NotificationType.ENVIOUNICO,
  NotificationType.ENVIOPERIODICO,
  NotificationType.ENVIOINSTANTANEO,
];

export const NOTIFICATION_TYPE_INFO: Readonly<Record<NotificationType, NotificationTypeInfo>> = Object.freeze({
  ENVIOUNICO: { label: 'Envio Único (Agendado)', color: '#198754', iconCode: '0xe997' },
  ENVIOPERIODICO: { label: 'Envio Periódico (Rotina)', color: '#dc3545', iconCode: '0xec3a' },
  ENVIOINSTANTANEO: { label: 'Envio Instantâneo', color: '#fd7e14', iconCode: '0xec0a' },
});

/** The send type a route argument names, or null for anything else. */
export function parseNotificationType(value: unknown): NotificationType | null {
  return typeof value === 'string' && (NOTIFICATION_TYPES as readonly string[]).includes(value) ? (value as NotificationType) : null;
}

export function notificationTypeText(type: NotificationType): string {
  return `NotificationType.${type}`;
}
