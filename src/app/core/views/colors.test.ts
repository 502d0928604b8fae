import { describe, expect, it } from 'vitest';
import { colorOr, colorToCss, FormatException, hexToColor } from './colors';

describe('hexToColor', () => {
  it.each([
    ['#9D9F9F', 0xff9d9f9f],
    ['#292D32', 0xff292d32],
    ['#9D9F9F80', 0x9d9f9f80],
    ['#FFF', 0x00000fff],
    ['1A2B3C', 0xff1a2b3c],
    ['1A2B3C4D', 0x1a2b3c4d],
    ['#00995D', 0xff00995d],
  ])('%s gives %s', (text, argb) => {
    expect(hexToColor(text)).toBe(argb);
  });

  it.each(['', '#', 'verde', '#GG0000'])('raises a format error for %j', (text) => {
    expect(() => hexToColor(text)).toThrow(FormatException);
  });

  it('falls back for unreadable back-end text instead of throwing', () => {
    expect(colorOr('azul', 0xff000000)).toBe(0xff000000);
    expect(colorOr(undefined, 0xff112233)).toBe(0xff112233);
    expect(colorOr('#E7F0FD', 0)).toBe(0xffe7f0fd);
  });

  it('writes ARGB as CSS', () => {
    expect(colorToCss(0x9d9f9f80)).toBe('rgba(159, 159, 128, 0.616)');
    expect(colorToCss(0xff000000)).toBe('rgba(0, 0, 0, 1)');
  });
});
