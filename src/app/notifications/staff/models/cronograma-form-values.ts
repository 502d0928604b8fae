/** The link check of the web action, as the back end's links are written (a scheme is optional). */
export const LINK_PATTERN =
  /^(https?:\/\/)?(([a-zA-Z0-9\-_]+)\.)+([a-zA-Z]{2,})(:\d+)?(\/[a-zA-Z0-9\-_.]*)*(\?[a-zA-Z0-9\-_=&]*)?(#[a-zA-Z0-9\-_]*)?$/;
export const INVALID_LINK = 'Informe um link válido';

export function isValidLink(text: string | null | undefined): boolean {
  return LINK_PATTERN.test(text ?? '');
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked day as the date field shows it: "dd/MM/yyyy". */
export function formatPickedDate(year: number, month: number, day: number): string {
  return `${two(day)}/${two(month)}/${year}`;
}

/** A picked time as the time field shows it, in the 24-hour form of pt-BR: "HH:mm". */
export function formatPickedTime(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}

/**
 * The local moment of the two field texts: the day's local midnight with the hour and minute set; null until both
 * texts hold a value (or when either cannot be read).
 */
export function cronogramaDateTime(dateText: string, timeText: string): Date | null {
  if (!dateText || !timeText) return null;
  const [y, m, d] = dateText.split('/').reverse().join('-').split('-').map(Number);
  const [h, min] = timeText.split(':').map(Number);
  if (![y, m, d, h, min].every(Number.isInteger)) return null;
  const date = new Date(y, m - 1, d);
  date.setHours(h, min, 0, 0);
  return Number.isFinite(date.getTime()) ? date : null;
}

/** The start as the back end takes it: UTC, ISO 8601 with milliseconds and "Z". */
export function dataText(date: Date): string {
  return date.toISOString();
}

/** The calendar's range: from today to 1 January of the year after next, as the picker's ISO days. */
export function datePickerLimits(today: Date): { min: string; max: string } {
  return {
    min: `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`,
    max: `${today.getFullYear() + 2}-01-01`,
  };
}

/** The interval after a change of its text: unchanged for an empty text, the number, or 0 for anything else. */
export function nextInterval(text: string, current: number): number {
  if (text === '') return current;
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The day and the time of an IonDatetime value ("2026-12-31", "2026-12-31T23:30:00", "23:30"). */
export function readPickerValue(value: string | null | undefined): { day?: [number, number, number]; time?: [number, number] } {
  if (!value) return {};
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  const time = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  return {
    day: day ? [Number(day[1]), Number(day[2]), Number(day[3])] : undefined,
    time: time ? [Number(time[1]), Number(time[2])] : undefined,
  };
}
