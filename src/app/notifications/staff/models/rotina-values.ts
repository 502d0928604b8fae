import { parseIsoDateTime } from '#/core/utils/iso-date-time';
import { NotificationStatus } from './notification-status';
import { parseWholeNumber, type Cronograma, type NotificacaoRotina } from './notificacao-rotina';

export const ACTIVITY_ATIVO = 'Ativo';
export const ACTIVITY_INATIVO = 'Inativo';
export const ACTIVITY_AGUARDANDO = 'Aguardando';

/** "Ativo", "Inativo", or for a routine the back end has not switched yet "Aguardando" when it has a schedule. */
export function activityLabel(rotina: NotificacaoRotina): string {
  if (rotina.active === true) return ACTIVITY_ATIVO;
  if (rotina.active === false) return ACTIVITY_INATIVO;
  return rotina.cronograma ? ACTIVITY_AGUARDANDO : '';
}

const ACTIVITY_COLORS: Readonly<Record<string, string>> = {
  [ACTIVITY_ATIVO]: '009b63',
  [ACTIVITY_AGUARDANDO]: 'ED752D',
  [ACTIVITY_INATIVO]: 'BDBDBD',
};

/** The hexadecimal colour of an activity label; undefined for the empty one. */
export function activityColor(label: string): string | undefined {
  return ACTIVITY_COLORS[label];
}

const hasId = (rotina: NotificacaoRotina) => rotina._id !== undefined && rotina._id !== '';

/** Approve or reject: a routine of the back end that still waits. */
export function mayDecide(rotina: NotificacaoRotina): boolean {
  return hasId(rotina) && rotina.status === NotificationStatus.AGUARDANDO;
}

export function mayDelete(rotina: NotificacaoRotina): boolean {
  return hasId(rotina) && rotina.status !== NotificationStatus.EXCLUIDO;
}

/** A routine built on the device and not sent yet (an empty id is the back end's, so it is not). */
export function maySendForApproval(rotina: NotificacaoRotina): boolean {
  return rotina._id === undefined;
}

/** A schedule that names a start and repeats every whole number of days from 1 ("1" when it does not say). */
export function isCronogramaValid(cronograma: Cronograma | null | undefined): boolean {
  if (!cronograma?.startDate) return false;
  const days = parseWholeNumber(cronograma.repeatEveryNDays ?? '1');
  return days !== null && days >= 1;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" in local time; the empty text for anything that is not a date. */
export function formatEpochDateTime(ms: number | null | undefined): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  const date = new Date(ms);
  if (!Number.isFinite(date.getTime())) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

const DAY_MS = 86_400_000;

/**
 * The start as the card shows it. An unreadable or missing start shows nothing: read as the epoch's first instant
 * it would claim a date in 1969 or 1970 that no routine ever had.
 */
export function cronogramaStartText(cronograma: Cronograma): string {
  const start = parseIsoDateTime(cronograma.startDate);
  return start ? formatEpochDateTime(start.getTime()) : '';
}

/** The back end's next date when it gives one (unreadable: nothing), else the start plus the interval. */
export function cronogramaNextText(cronograma: Cronograma): string {
  if (cronograma.nextDate !== undefined) {
    const next = parseIsoDateTime(cronograma.nextDate);
    return next ? formatEpochDateTime(next.getTime()) : '';
  }
  const start = parseIsoDateTime(cronograma.startDate);
  if (!start) return '';
  const days = parseWholeNumber(cronograma.repeatEveryNDays) ?? 0;
  // Whole calendar days, so a change of summer time on the way keeps the hour of the start.
  const next = new Date(start.getTime());
  next.setDate(next.getDate() + days);
  return formatEpochDateTime(Number.isFinite(next.getTime()) ? next.getTime() : start.getTime() + days * DAY_MS);
}

/** The chips of the card's audience: the labels of every filter in use, then the age range. */
export function audienceSummary(rotina: NotificacaoRotina): string[] {
  const a = rotina.publicoAlvoNotificacao;
  const labels = [a.tiposUsuario, a.tiposFiliacao, a.genero, a.estados, a.tipoContrato, a.cidades].flatMap((map) => [...map.values()]);
  const faixa = a.faixaEtaria;
  if (faixa) labels.push(faixa.minima === faixa.maxima ? faixa.minima : `${faixa.minima} - ${faixa.maxima}`);
  return labels;
}
