/*
 * Compares parsed moments as epoch milliseconds, in three groups: texts without a zone, read as
 * local time; texts with "Z" or an offset, read as an instant; and texts that must give null.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso-date-time';

const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  // Takes the month as written in the text, 1 to 12, and leaves omitted time parts at zero.
  const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return new Date(y, m - 1, d, h, mi, s, ms).getTime();
};

describe('parseIsoDateTime', () => {
  // Fractions finer than a millisecond are cut, not rounded: .123456 gives 123.
  it.each([
    ['2024-05-10T14:30:00', local(2024, 5, 10, 14, 30)],
    ['2024-05-10 14:30', local(2024, 5, 10, 14, 30)],
    ['2024-05-10', local(2024, 5, 10)],
    ['2024-05-10T14:30:00.123456', local(2024, 5, 10, 14, 30, 0, 123)],
    ['2024-02-29T23:59:59', local(2024, 2, 29, 23, 59, 59)],
  ])('reads %s as a local date and time', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // The offset is subtracted to reach UTC, which can change the day: 01:00 at +0230 is 22:30 the
  // day before.
  it.each([
    ['2024-05-10T14:30:00Z', Date.UTC(2024, 4, 10, 14, 30)],
    ['2024-05-10T14:30:00.5z', Date.UTC(2024, 4, 10, 14, 30, 0, 500)],
    ['2024-05-10T14:30:00-03:00', Date.UTC(2024, 4, 10, 17, 30)],
    ['2024-05-10T01:00:00+0230', Date.UTC(2024, 4, 9, 22, 30)],
    ['2024-05-10T14:30+01', Date.UTC(2024, 4, 10, 13, 30)],
  ])('reads %s as that instant', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // Some of these fail the pattern, such as the one-digit month. Others match it and fail the
  // range checks, such as 29 February 2023 or hour 24.
  it.each(['10/05/2024', '2024-5-10', '2024-13-01', '2023-02-29', '2024-04-31', '2024-05-10T24:00', '2024-05-10T14:30:00X', '', 'hoje'])(
    'refuses %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );

  it('refuses what is not a text', () => {
    expect(parseIsoDateTime(undefined)).toBeNull();
    expect(parseIsoDateTime(null)).toBeNull();
  });
});
