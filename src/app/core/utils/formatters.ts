const LOCALE = 'pt-BR';

// Intl puts a no-break space in some pt-BR forms; the app's texts use a plain one.
const plainSpaces = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number written with a point as decimal separator; null for nothing, empty or other text. */
export function parseNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = String(text).trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

const moneyFormat = new Intl.NumberFormat(LOCALE, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const compactFormat = new Intl.NumberFormat(LOCALE, { notation: 'compact', compactDisplay: 'short' });

/** "#,##0.00" in pt-BR: 1234.5 gives "1.234,50"; "-" when the text is not a number. */
export function formatMoney(text: string | null | undefined): string {
  const value = parseNumber(text);
  return value === null ? '-' : plainSpaces(moneyFormat.format(value));
}

/** "R$ " and the money form: 1234.5 gives "R$ 1.234,50"; "-" when the text is not a number. */
export function formatCurrency(text: string | null | undefined): string {
  const value = parseNumber(text);
  return value === null ? '-' : `R$ ${plainSpaces(moneyFormat.format(value))}`;
}

/** The short compact pt-BR form ("1,5 mil", "2 mi"); "erro" for nothing, empty or non-numeric text. */
export function formatCompactNumber(text: string | null | undefined): string {
  const value = parseNumber(text);
  return value === null ? 'erro' : plainSpaces(compactFormat.format(value));
}

// Building a date format costs far more than using one, and long lists format a date per row: each locale and set
// of options is built once.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    dateFormats.set(key, format);
  }
  return format;
}

function dateParts(date: Date, locale: string, options: Intl.DateTimeFormatOptions): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const part of dateFormat(locale, options).formatToParts(date)) parts[part.type] = part.value;
  return parts;
}

const validDate = (ms: number | Date | null | undefined): Date | null => {
  if (ms === null || ms === undefined) return null;
  const date = ms instanceof Date ? ms : new Date(ms);
  return Number.isFinite(date.getTime()) ? date : null;
};

/** Locale texts as the back end and the older code write them ("pt_BR", "pt_Br"). */
const localeTag = (locale: string | null | undefined) => (locale ?? LOCALE).replace(/_/g, '-');

/** Local date as "dd/MMM": "05/jan."; "" on failure. */
export function formatDayMonth(ms: number | null | undefined): string {
  try {
    const date = validDate(ms);
    if (!date) return '';
    const p = dateParts(date, LOCALE, { day: '2-digit', month: 'short' });
    return `${p.day}/${p.month}`;
  } catch {
    return '';
  }
}

/** Local date as "MMM/yyyy": "jan./2024"; "" on failure. */
export function formatMonthYear(ms: number | null | undefined): string {
  try {
    const date = validDate(ms);
    if (!date) return '';
    const p = dateParts(date, LOCALE, { month: 'short', year: 'numeric' });
    return `${p.month}/${p.year}`;
  } catch {
    return '';
  }
}

/** "MMMM/yyyy" in upper case: "JANEIRO/2024"; "" on failure. */
export function formatCalendarTitle(date: Date | null | undefined, locale: string = LOCALE): string {
  try {
    const valid = validDate(date);
    if (!valid) return '';
    const tag = localeTag(locale);
    const month = dateParts(valid, tag, { month: 'long' }).month;
    const year = dateParts(valid, tag, { year: 'numeric' }).year;
    return `${month}/${year}`.toLocaleUpperCase(tag);
  } catch {
    return '';
  }
}

/** The first letter of the short weekday name, in upper case: "D" for domingo; "" on failure. */
export function formatWeekdayInitial(date: Date | null | undefined, locale: string = LOCALE): string {
  try {
    const valid = validDate(date);
    if (!valid) return '';
    const tag = localeTag(locale);
    const weekday = dateParts(valid, tag, { weekday: 'short' }).weekday ?? '';
    return weekday.charAt(0).toLocaleUpperCase(tag);
  } catch {
    return '';
  }
}
