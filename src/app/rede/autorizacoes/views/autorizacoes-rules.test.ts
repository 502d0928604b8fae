/*
 * Checks the pure rules behind the authorizations page, without rendering anything: status
 * colours, sheet texts, the sheet's size thresholds and the calendar's day arithmetic. Most cases
 * are tables whose rows sit on both sides of a boundary. Calendar days go in and come out as ISO
 * dates through the two helpers, so results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { countBadgeLabel } from '#/core/views/count-badge-tab';
import { statusGuiaCor } from '../models/status-guia-cor';
import { calendarRange, monthGrid, togglePicked } from './calendar-grid';
import { selectedDaysLabel } from './guia-texts';
import { sheetSizeStep, snapSize } from './guia-sheet-size';

const utc = (iso: string) => new Date(`${iso}T00:00:00.000Z`);
const iso = (day: Date) => day.toISOString().slice(0, 10);

describe('status colours', () => {
  // Codes are matched exactly: the padded ' 1' is unknown, and 'toString' guards against finding a
  // property inherited by a plain object.
  it.each([
    ['1', 0xff00995d],
    ['2', 0xfff47920],
    ['4', 0xfff47920],
    ['5', 0xfff47920],
    ['3', 0xffff0000],
    ['6', 0xffff0000],
    ['7', 0xffb1d34b],
    ['9', 0xff607d8b],
    ['', 0xff607d8b],
    [' 1', 0xff607d8b],
    ['toString', 0xff607d8b],
    [undefined, 0xff607d8b],
  ])('code %j is %s', (code, color) => {
    expect(statusGuiaCor(code)).toBe(color);
  });
});

describe('texts of the sheet', () => {
  it.each([
    ['SP_SADT', 'SP SADT'],
    ['internacao_eletiva', 'INTERNACAO ELETIVA'],
    ['__A', '  A'],
    ['Consulta', 'CONSULTA'],
    ['órtese', 'ÓRTESE'],
  ])('the tab of %j reads %j', (nome, label) => {
    expect(countBadgeLabel(nome)).toBe(label);
  });

  it.each([
    [1, 'Data selecionada'],
    [2, 'Datas selecionadas'],
    [3, 'Datas selecionadas'],
  ])('the badge of %d day(s) reads %j', (count, label) => {
    expect(selectedDaysLabel(count)).toBe(label);
  });
});

describe('the sheet around 0.55', () => {
  // Exactly 0.55 belongs to the low side: a collapsed sheet does nothing there, while an expanded
  // one clears and toggles.
  it.each([
    [0.56, false, 'toggle'],
    [1, false, 'toggle'],
    [0.55, false, 'none'],
    [0.4, false, 'none'],
    [0.55, true, 'clear-and-toggle'],
    [0.41, true, 'clear-and-toggle'],
    [0.551, true, 'none'],
    [1, true, 'none'],
  ] as const)('size %s with isExpanded %s asks for %s', (size, isExpanded, step) => {
    expect(sheetSizeStep(size, isExpanded)).toBe(step);
  });

  // At rest the halfway point between 0.4 and 1, which is 0.7, decides and itself goes up; in the
  // moving rows the direction overrides the position.
  it.each([
    [0.69, 0, 0.4],
    [0.7, 0, 1],
    [0.45, 0.002, 1],
    [0.95, -0.002, 0.4],
  ])('let go at %s with velocity %s it settles at %s', (size, velocity, settled) => {
    expect(snapSize(size, velocity)).toBe(settled);
  });
});

describe('the calendar grid', () => {
  it('shows six weeks from the Sunday on or before the 1st', () => {
    // Months count from 0, so this is February. Its 1st was a Thursday, four days after the Sunday
    // that opens the grid, hence index 4.
    const days = monthGrid(2024, 1);
    expect(days).toHaveLength(42);
    expect([iso(days[0]), iso(days[4]), iso(days[41])]).toEqual(['2024-01-28', '2024-02-01', '2024-03-09']);
    expect(days.every((day, i) => day.getUTCDay() === i % 7)).toBe(true);
  });

  it('starts a month that begins on a Sunday on its own first day', () => {
    expect(iso(monthGrid(2024, 8)[0])).toBe('2024-09-01');
  });

  // The marked days are unsorted on purpose, so the minimum has to be searched for. In the last
  // row 31 February rolls over to 2 March because 2024 is a leap year.
  it.each([
    ['the earliest marked day', ['2024-05-20', '2024-04-03', '2024-05-01'], '2024-05-26', '2024-04-03'],
    ['a month before today without marks', [], '2024-05-26', '2024-04-26'],
    ['a rolled-over day when the month before is shorter', [], '2024-03-31', '2024-03-02'],
  ])('runs from %s to today', (_name, marked, today, first) => {
    const range = calendarRange(marked.map(utc), utc(today));
    expect([iso(range.first), iso(range.last)]).toEqual([first, today]);
  });

  // The list goes 10; 10, 3; 10, 3, 20; and the second tap on the 10th leaves 3, 20.
  it('adds a tapped day at the end and takes a tapped picked day out, keeping the picking order', () => {
    let picked: Date[] = [];
    for (const day of ['2024-05-10', '2024-05-03', '2024-05-20', '2024-05-10']) picked = togglePicked(picked, utc(day));
    expect(picked.map(iso)).toEqual(['2024-05-03', '2024-05-20']);
  });
});
