import { describe, expect, it } from 'vitest';
import { cubicBezier, easeIn, easeInOut } from './easing';

describe('cubicBezier', () => {
  it.each([
    // time, ease-in progress (the curve of CSS "ease-in")
    [0, 0],
    [0.25, 0.0935],
    [0.5, 0.3153],
    [0.75, 0.6218],
    [1, 1],
  ])('ease-in at %f is %f', (t, expected) => {
    expect(easeIn(t)).toBeCloseTo(expected, 3);
  });

  it('is the straight line for the linear curve and stays within 0 to 1 outside it', () => {
    const linear = cubicBezier(0, 0, 1, 1);
    expect([0.1, 0.5, 0.9].map(linear).map((v) => Number(v.toFixed(6)))).toEqual([0.1, 0.5, 0.9]);
    expect([easeIn(-1), easeIn(2)]).toEqual([0, 1]);
  });

  it('ease-in-out is symmetric about its middle', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    for (const t of [0.1, 0.25, 0.4]) expect(easeInOut(t) + easeInOut(1 - t)).toBeCloseTo(1, 5);
    expect(easeInOut(0.25)).toBeLessThan(0.25);
  });
});
