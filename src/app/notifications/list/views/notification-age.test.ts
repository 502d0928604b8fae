/*
 * Checks the Portuguese age text against a fixed current time passed as an argument, so the
 * results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { formatNotificationAge } from './notification-age';

const NOW_MS = Date.UTC(2026, 4, 20, 15, 30, 0);
const NOW_S = NOW_MS / 1000;
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const sentAgo = (seconds: number) => String(NOW_S - seconds);

describe('formatNotificationAge', () => {
  // The rows sit on the unit boundaries and show rounding down: 47 hours is still 1 day, and 364
  // days is 12 months of 30 days, while 365 days is 1 year.
  it.each([
    [0, 'há 0 minutos'],
    [59 * MIN + 59, 'há 59 minutos'],
    [HOUR, 'há 1 horas'],
    [23 * HOUR + 59 * MIN, 'há 23 horas'],
    [DAY, 'há 1 dia'],
    [47 * HOUR, 'há 1 dia'],
    [2 * DAY, 'há 2 dias'],
    [29 * DAY, 'há 29 dias'],
    [30 * DAY, 'há 1 mês'],
    [60 * DAY, 'há 2 meses'],
    [364 * DAY, 'há 12 meses'],
    [365 * DAY, 'há 1 ano'],
    [730 * DAY, 'há 2 anos'],
  ])('%i seconds ago reads %s', (ago, text) => {
    expect(formatNotificationAge(sentAgo(ago), NOW_MS)).toBe(text);
  });

  // Send times ahead of now count as zero minutes, and a timestamp that is not a safe whole number
  // gives an empty text.
  it.each([
    ['a send time one minute ahead', sentAgo(-MIN), 'há 0 minutos'],
    ['a send time days ahead', sentAgo(-3 * DAY), 'há 0 minutos'],
    ['no timestamp (counts as now)', undefined, 'há 0 minutos'],
    ['a fraction of a second', `${NOW_S - HOUR}.5`, ''],
    ['a text', 'ontem', ''],
    ['an empty text', '', ''],
    ['a number past the safe range', '9'.repeat(20), ''],
  ])('%s', (_case, timestamp, text) => {
    expect(formatNotificationAge(timestamp, NOW_MS)).toBe(text);
  });
});
