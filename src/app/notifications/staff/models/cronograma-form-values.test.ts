/*
 * Pins the schedule form's helpers: local date and time to UTC text, calendar limits, interval
 * input, picker values and the link pattern. The date cases depend on the process time zone, which
 * is set before the tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cronogramaDateTime, dataText, datePickerLimits, isValidLink, nextInterval, readPickerValue } from './cronograma-form-values';

const savedTz = process.env.TZ;
// `Date` reads its parts in the process's zone, so without this the expected UTC texts would vary
// by machine.
beforeAll(() => {
  process.env.TZ = 'America/Sao_Paulo';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('the schedule form at UTC−3', () => {
  it('reports the local day and time as UTC with milliseconds', () => {
    // 23:30 plus three hours is 02:30 the next day, which here also moves the month and the year.
    expect(dataText(cronogramaDateTime('31/12/2026', '23:30')!)).toBe('2027-01-01T02:30:00.000Z');
    expect(dataText(cronogramaDateTime('05/03/2027', '14:30')!)).toBe('2027-03-05T17:30:00.000Z');
  });

  it('reports nothing before both date and time are set', () => {
    expect(cronogramaDateTime('31/12/2026', '')).toBeNull();
    expect(cronogramaDateTime('', '23:30')).toBeNull();
  });

  it('offers today up to 1 January of the year after next', () => {
    // Month 11 is December, as `Date` counts months from 0; 2026 + 2 gives the 2028 limit.
    expect(datePickerLimits(new Date(2026, 11, 20))).toEqual({ min: '2026-12-20', max: '2028-01-01' });
  });

  it.each([
    ['', 1, 1],
    ['', 7, 7],
    ['abc', 1, 0],
    ['14', 1, 14],
    ['1.5', 1, 0],
  ])('interval text %j after %i gives %i', (text, current, next) => {
    expect(nextInterval(text, current)).toBe(next);
  });

  it('reads the picker’s day and time values', () => {
    expect(readPickerValue('2026-12-31')).toEqual({ day: [2026, 12, 31], time: undefined });
    expect(readPickerValue('2026-12-26T23:30:00')).toEqual({ day: [2026, 12, 26], time: [23, 30] });
  });
});

describe('the link check', () => {
  // The refused links lack a dot, hold a space, use a scheme other than http or https, or end in a
  // single letter.
  it.each([
    ['https://velorabrevanta.coop.br/vacinacao', true],
    ['velorabrevanta.coop.br', true],
    ['http://portal.velora.com.br:8080/a/b?x=1&y=2#topo', true],
    ['velorabrevanta', false],
    ['velora brevanta.com.br', false],
    ['ftp://velorabrevanta.coop.br', false],
    ['velorabrevanta.coop.b', false],
    ['', false],
  ])('%j is valid: %s', (link, valid) => {
    expect(isValidLink(link)).toBe(valid);
  });
});
