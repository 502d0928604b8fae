/*
 * Checks how the text of an issue date becomes a calendar day and then the short form shown, with
 * the process set to a time zone behind UTC so that mixing up the two midnights shows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDayMonth } from '#/core/utils/formatters';
import { emissaoText } from '../views/guia-texts';
import { diaEmissao } from './dia-emissao';

// Brazil is behind UTC: a UTC midnight is still the day before there, which the shown day must not be.
let zone: string | undefined;
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = 'America/Sao_Paulo';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('the issue day', () => {
  it.each([
    ['05/01/2024', '2024-01-05', '05/jan.'],
    ['31/02/2024', '2024-03-02', '02/mar.'],
    ['00/01/2024', '2023-12-31', '31/dez.'],
    ['32/12/2023', '2024-01-01', '01/jan.'],
    ['1/2/2024', '2024-02-01', '01/fev.'],
    [' 10/11/2025 ', '2025-11-10', '10/nov.'],
    ['15/03/0024', '0024-03-15', '15/mar.'],
  ])('reads %j leniently as %s (shown %j)', (dataEmissao, utcDay, shown) => {
    const dia = diaEmissao({ dataEmissao });
    // February 2024 has 29 days, so day 31 runs two days over and lands on 2 March.
    expect(dia?.utcMidnight.toISOString()).toBe(`${utcDay}T00:00:00.000Z`);
    const local = dia?.localMidnight;
    expect([local?.getFullYear(), (local?.getMonth() ?? 0) + 1, local?.getDate(), local?.getHours()]).toEqual([
      dia?.year,
      dia?.month,
      dia?.day,
      0,
    ]);
    expect(emissaoText({ dataEmissao })).toBe(shown);
  });

  it('is shown from its local midnight: its UTC midnight is the evening before in Brazil', () => {
    const dia = diaEmissao({ dataEmissao: '05/01/2024' });
    // Midnight UTC on 5 January is 21:00 on 4 January in São Paulo.
    expect(formatDayMonth(dia?.utcMidnight.getTime())).toBe('04/jan.');
    expect(formatDayMonth(dia?.localMidnight.getTime())).toBe('05/jan.');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['in another form', '2024-01-05'],
    ['with words', '05/jan/2024'],
    ['the no-date placeholder, which would roll back to the year -1', '00/00/0000'],
  ])('has none when %s, and shows "-"', (_name, dataEmissao) => {
    // The zero date does match the pattern; it rolls back to 30 November of the year -1 and is
    // dropped by the year check.
    expect(diaEmissao({ dataEmissao })).toBeUndefined();
    expect(emissaoText({ dataEmissao })).toBe('-');
  });
});
