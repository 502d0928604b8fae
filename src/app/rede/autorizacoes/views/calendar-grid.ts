// Calendar days are UTC midnights throughout, the form the store compares issue days in.

/** The UTC midnight of a local date's own calendar day (today, as the member's clock reads it). */
export function calendarDay(local: Date): Date {
  return utcDay(local.getFullYear(), local.getMonth(), local.getDate());
}

/** Year, month (0–11) and day, rolled over; years below 100 are kept as they are. */
export function utcDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  return date;
}

export const dayKey = (day: Date): number => day.getTime();

/** The first and last pickable days: from the earliest marked day, or a month before today, to today. */
export function calendarRange(marked: readonly Date[], today: Date): { first: Date; last: Date } {
  const earliest = marked.reduce<Date | undefined>((min, day) => (min === undefined || day < min ? day : min), undefined);
  // Today's day number in the month before, rolled over: 31 March gives 3 March (31 February).
  const first = earliest ?? utcDay(today.getUTCFullYear(), today.getUTCMonth() - 1, today.getUTCDate());
  return { first, last: today };
}

/** The six weeks shown for a month, each from Sunday: 42 days, the month's first week first. */
export function monthGrid(year: number, month: number): Date[] {
  const first = utcDay(year, month, 1);
  const start = utcDay(year, month, 1 - first.getUTCDay());
  return Array.from({ length: 42 }, (_, i) => utcDay(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate() + i));
}

/** The picked days after a tap: the day leaves when it was picked and joins at the end otherwise. */
export function togglePicked(picked: readonly Date[], day: Date): Date[] {
  const key = dayKey(day);
  return picked.some((d) => dayKey(d) === key) ? picked.filter((d) => dayKey(d) !== key) : [...picked, day];
}

/** Months from the first to the last day's, as (year, month) counted from year 0. */
export const monthIndex = (day: Date): number => day.getUTCFullYear() * 12 + day.getUTCMonth();
