import { describe, expect, it, vi } from 'vitest';
import {
  bandColourAt,
  bandMarkFractions,
  dashedBorderSegments,
  fractionToDegrees,
  gaugeFraction,
  gaugeLabels,
  gaugeScale,
  paintGauge,
  rippleCircles,
} from './gauge-painter';

describe('gauge scale', () => {
  // Label k is k × maximum / 9 with the fraction cut off, not rounded: for 3, label 2 is 0.67 and
  // shows 0, while label 9 is exactly 3.
  it.each([
    [100, '0,11,22,33,44,55,66,77,88,100'],
    [1000, '0,111,222,333,444,555,666,777,888,1000'],
    [3000, '0,333,666,1000,1333,1666,2000,2333,2666,3000'],
    [500, '0,55,111,166,222,277,333,388,444,500'],
    [90, '0,10,20,30,40,50,60,70,80,90'],
    [3, '0,0,0,1,1,1,2,2,2,3'],
    [999, '0,111,222,333,444,555,666,777,888,999'],
  ])('maximum %i labels %s', (maximum, labels) => {
    expect(gaugeLabels(maximum).join(',')).toBe(labels);
  });

  it('has 91 ticks, ten of them major, from 0.05 to 0.95', () => {
    const ticks = gaugeScale(100);
    expect(ticks).toHaveLength(91);
    expect(ticks.filter((t) => t.major)).toHaveLength(10);
    expect(ticks[0].position).toBeCloseTo(0.05);
    expect(ticks[90].position).toBeCloseTo(0.95);
  });

  // The dial leaves 5 % of the turn free at each end, so 0 sits at 0.05 × 360 = 18° and the
  // maximum at 0.95 × 360 = 342°.
  it.each([
    [0, 18],
    [100, 342],
    [50, 180],
  ])('value %i of 100 points %i° clockwise from straight down', (value, degrees) => {
    expect(fractionToDegrees(gaugeFraction(value, 100))).toBeCloseTo(degrees);
  });

  it('colours band marks by the first band that holds them, else green', () => {
    const bands = [
      { start: 0, end: 60, colour: 0xffff0000 },
      { start: 40, end: 100, colour: 0xff0000ff },
    ];
    // 50 lies in both bands, so the order of the list decides.
    expect(bandColourAt(gaugeFraction(50, 100), bands, 100)).toBe(0xffff0000);
    expect(bandColourAt(gaugeFraction(80, 100), bands, 100)).toBe(0xff0000ff);
    expect(bandColourAt(0.5, [], 100)).toBe(0xff4caf50);
    // Steps of 2 / 360 reach 0.95 after 162 additions; the running sum ends just under it, so that
    // last mark still counts.
    expect(bandMarkFractions(360)).toHaveLength(163);
  });

  it('draws nothing for a maximum of 0 or less', () => {
    // Any property read gives a mock that returns undefined. Painting on would fail at
    // measureText(…).width, so not throwing proves the early return.
    const ctx = new Proxy({}, { get: () => vi.fn() }) as unknown as CanvasRenderingContext2D;
    expect(() => paintGauge(ctx, 360, 360, { value: 5, maximum: 0, bands: [] })).not.toThrow();
    expect(() => paintGauge(ctx, 360, 360, { value: 5, maximum: -3, bands: [] })).not.toThrow();
  });
});

describe('painters', () => {
  it('ripple without colour: opaque discs, the largest w·√(4+t)/2', () => {
    const circles = rippleCircles(0, 20);
    expect(circles).toHaveLength(5);
    expect(circles[0]).toEqual({ radius: 20, color: 0xffb0cc48, opacity: 1 });
    expect(rippleCircles(1, 20)[0].radius).toBeCloseTo(10 * Math.sqrt(5));
    // Opacity is 1 − (n + t) / 4, for n from 4 down to 0.
    expect(rippleCircles(0, 20, 0xff112233).map((c) => c.opacity)).toEqual([0, 0.25, 0.5, 0.75, 1]);
  });

  it('dashed border on a 23 px wide canvas starts top dashes at 0, 10 and 20', () => {
    const top = dashedBorderSegments(23, 10).filter((s) => s.y1 === 0 && s.y2 === 0);
    // The last dash runs past the 23 px edge; segments are not cut to the width.
    expect(top.map((s) => [s.x1, s.x2])).toEqual([
      [0, 5],
      [10, 15],
      [20, 25],
    ]);
  });
});
