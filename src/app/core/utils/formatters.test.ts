/*
 * Pins the exact pt-BR texts shown for money, compact numbers and dates, then the CPF check and
 * the phone and CPF masks. The tables pair ordinary input with empty, malformed or out-of-range
 * input, because the formatters answer with a fallback text instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  formatCalendarTitle,
  formatCompactNumber,
  formatCurrency,
  formatDayMonth,
  formatMoney,
  formatMonthYear,
  formatWeekdayInitial,
} from './formatters';
import { cpfMaskFormatter, isValidCpf, phoneMaskFormatter } from './validators';

describe('money and numbers', () => {
  // Input takes a point as decimal separator, so "12,5" counts as no number. The minus follows "R$
  // " because the prefix is put before the formatted number.
  it.each([
    [undefined, '-', '-'],
    [null, '-', '-'],
    ['', '-', '-'],
    ['abc', '-', '-'],
    ['12,5', '-', '-'],
    ['0', 'R$ 0,00', '0,00'],
    ['1234.5', 'R$ 1.234,50', '1.234,50'],
    ['1234567.891', 'R$ 1.234.567,89', '1.234.567,89'],
    ['-12.5', 'R$ -12,50', '-12,50'],
    ['0.005', 'R$ 0,01', '0,01'],
  ])('%j gives %j and %j', (input, currency, money) => {
    expect(formatCurrency(input)).toBe(currency);
    expect(formatMoney(input)).toBe(money);
  });

  it('writes "R$" followed by a plain space', () => {
    // A no-break space (160) looks the same on screen, so the character code is compared.
    expect(formatCurrency('1').charCodeAt(2)).toBe(32);
  });

  // Unreadable input gives "erro" here, not the "-" of the money forms.
  it.each([
    ['', 'erro'],
    [undefined, 'erro'],
    ['x', 'erro'],
    ['950', '950'],
    ['1500', '1,5 mil'],
    ['2000000', '2 mi'],
    ['3400000000', '3,4 bi'],
  ])('compact %j gives %j', (input, output) => {
    expect(formatCompactNumber(input)).toBe(output);
  });
});

describe('dates', () => {
  // Built from local parts, as the formatters read local time, so the expected days hold in any
  // time zone. Months count from 0: 8 is September.
  const jan5 = new Date(2024, 0, 5, 15, 30).getTime();
  const sep30 = new Date(2023, 8, 30).getTime();

  it.each([
    [jan5, '05/jan.', 'jan./2024'],
    [sep30, '30/set.', 'set./2023'],
    [Number.NaN, '', ''],
  ])('%d gives %j and %j', (ms, dayMonth, monthYear) => {
    expect(formatDayMonth(ms)).toBe(dayMonth);
    expect(formatMonthYear(ms)).toBe(monthYear);
  });

  // Underscores become hyphens before Intl sees the tag. "not a locale!" makes Intl throw, which
  // ends as "".
  it.each([
    [new Date(2024, 0, 7), 'pt_BR', 'JANEIRO/2024', 'D'],
    [new Date(2024, 2, 4), 'pt_Br', 'MARÇO/2024', 'S'],
    [new Date(2024, 2, 6), 'pt-BR', 'MARÇO/2024', 'Q'],
    [new Date(Number.NaN), 'pt_BR', '', ''],
    [new Date(2024, 0, 7), 'not a locale!', '', ''],
  ])('%s in %s gives %j and %j', (date, locale, title, initial) => {
    expect(formatCalendarTitle(date, locale)).toBe(title);
    expect(formatWeekdayInitial(date, locale)).toBe(initial);
  });
});

describe('isValidCpf', () => {
  // For 529982247 the weighted sum is 295, and 2950 % 11 gives the first check digit, 2.
  // 390.533.447-05 covers remainder 10, which counts as 0. Dots are accepted wherever they stand,
  // but blanks and slashes are not.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['111.444.777-35', true],
    ['390.533.447-05', true],
    ['529.982.247-24', false],
    ['52998224735', false],
    ['5299822472', false],
    ['', false],
    ['11111111111', false],
    ['000.000.000-00', false],
    ['529 982 247 25', false],
    ['5299822472a', false],
    ['529982247250', false],
    ['000000000001', false],
    ['529.982.247-25.', true],
    ['529/982/247-25', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidCpf(text)).toBe(valid);
  });
});

describe('masks', () => {
  // Ten digits group as 4-4 after the area code and eleven as 5-4, so one more digit moves the
  // dash. Digits past the eleventh and letters are dropped.
  it.each([
    ['47999887766', '(47) 99988-7766'],
    ['4734330000', '(47) 3433-0000'],
    ['(47) 3433-00001', '(47) 34330-0001'],
    ['479998877661234', '(47) 99988-7766'],
    ['4799', '(47) 99'],
    ['(47) 99988-7766', '(47) 99988-7766'],
    ['47a999', '(47) 999'],
  ])('phone %j shows as %j', (input, output) => {
    expect(phoneMaskFormatter().maskText(input)).toBe(output);
  });

  it.each([
    ['52998224725', '529.982.247-25'],
    ['529982', '529.982'],
  ])('CPF %j shows as %j', (input, output) => {
    const mask = cpfMaskFormatter();
    expect(mask.maskText(input)).toBe(output);
    expect(mask.unmaskText(mask.maskText(input))).toBe(input);
  });
});
