import type { GuiaFields } from './guia-model';

// Day and month as one or two digits, the year as written: the numbers are taken as they are and roll over.
const DIA_MES_ANO = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})$/;

/**
 * The issue day of a guide, a calendar day without time. Where it meets the calendar it is a UTC midnight;
 * where it is shown, a local midnight (a UTC midnight is still the day before in Brazil).
 */
export class DiaEmissao {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** Any day, month and year, rolled over as calendar arithmetic does: day 0 is the last of the month before. */
  static of(year: number, month: number, day: number): DiaEmissao {
    const date = utcDate(year, month, day);
    return new DiaEmissao(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  }

  get utcMidnight(): Date {
    return utcDate(this.year, this.month, this.day);
  }

  get localMidnight(): Date {
    const date = new Date(2000, 0, 1);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(0, 0, 0, 0);
    return date;
  }
}

// setUTCFullYear keeps years below 100 as they are, where Date.UTC would put them in the 1900s.
function utcDate(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/**
 * The issue day of "data_emissao" ("dd/MM/yyyy", read leniently: "31/02/2024" is 2 March 2024). A guide
 * without a date, or with one that cannot be read or rolls over to before the year 1 ("00/00/0000"), has none:
 * it is shown as "-", marked on no day and passes no day filter.
 */
export function diaEmissao(guia: Pick<GuiaFields, 'dataEmissao'>): DiaEmissao | undefined {
  const match = DIA_MES_ANO.exec(guia.dataEmissao?.trim() ?? '');
  if (!match) return undefined;
  const dia = DiaEmissao.of(Number(match[3]), Number(match[2]), Number(match[1]));
  return dia.year >= 1 ? dia : undefined;
}

/** The same calendar day, whatever the time of either date, compared in UTC. */
export function sameUtcDay(a: Date, b: Date): boolean {
  return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate();
}
