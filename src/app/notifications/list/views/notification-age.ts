const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_DAY = 86_400_000_000;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * How long ago a notification was sent, from its "timestamp" (whole epoch seconds; none counts as now). Counts
 * are truncated; minutes and hours have no singular ("há 1 horas"). A send time in the future reads
 * "há 0 minutos", and a timestamp that is not a whole number gives no age at all ("").
 */
export function formatNotificationAge(timestamp: string | null | undefined, nowMs: number = Date.now()): string {
  let seconds: number;
  if (timestamp === null || timestamp === undefined) seconds = Math.trunc(nowMs / 1000);
  else if (WHOLE_NUMBER.test(timestamp)) seconds = Number(timestamp);
  else return '';
  if (!Number.isSafeInteger(seconds)) return '';

  const micros = Math.trunc(nowMs) * 1000 - seconds * 1_000_000;
  const hours = Math.trunc(micros / MICROS_PER_HOUR);
  if (hours < 1) return `há ${Math.max(0, Math.trunc(micros / MICROS_PER_MINUTE))} minutos`;
  const days = Math.trunc(micros / MICROS_PER_DAY);
  if (days < 1) return `há ${hours} horas`;
  if (days === 1) return 'há 1 dia';
  if (days < 30) return `há ${days} dias`;
  if (days < 365) {
    const months = Math.floor(days / 30);
    return `há ${months} ${months === 1 ? 'mês' : 'meses'}`;
  }
  const years = Math.floor(days / 365);
  return `há ${years} ${years === 1 ? 'ano' : 'anos'}`;
}
