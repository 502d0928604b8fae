/*
 * Checks how the gauge's texts become numbers: the needle value, the top of the dial and the start
 * and end of the bands. Each table row feeds one value and its bands through gaugeInputs under one
 * band start rule, then compares the results.
 */
import { describe, expect, it } from 'vitest';
import { gaugeInputs, type GaugeFaixa } from './gauge-block';

const band = (inicio: string | undefined, fim: string | undefined): GaugeFaixa => ({ inicio, fim });
/**
 * One fixed colour serves every band, as the assertions leave colours out.
 */
const colour = () => 0xff000000;

describe('gauge inputs', () => {
  // After the name, a row holds the rule, value text and bands, then the expected needle, maximum
  // and ranges. For "-5" with a last end of "-2", the top is not above 0, so ⌊-5⌋ + 1 = -4 is
  // raised to 1.
  it.each([
    [
      'the first band from 0 whatever it says',
      'first-from-zero',
      '1234.5',
      [band('500', '1200'), band('1200', '3000.9')],
      1234.5,
      3000,
      [
        [0, 1200],
        [1200, 3000],
      ],
    ],
    [
      'every band from its own start',
      'own',
      '150.5',
      [band('50', '100'), band('100', '200.7')],
      150.5,
      200,
      [
        [50, 100],
        [100, 200],
      ],
    ],
    ['no band: the value plus one, cut', 'own', '150.5', [], 150.5, 151, []],
    ['no value: the needle at 0', 'own', undefined, [band('0', '10')], 0, 10, [[0, 10]]],
    ['a value that is no number: 0', 'first-from-zero', '12,5', [band('0', '10')], 0, 10, [[0, 10]]],
    ['a top of 0: ⌊value⌋ + 1', 'first-from-zero', '7.9', [band('0', '0')], 7.9, 8, [[0, 0]]],
    ['a negative top and value: at least 1', 'own', '-5', [band('-9', '-2')], -5, 1, [[-9, -2]]],
    ['a top without "fim": the value plus one', 'own', '2.5', [band('0', undefined)], 2.5, 3, [[0, 0]]],
    [
      'missing starts and ends read 0',
      'own',
      '1',
      [band(undefined, undefined), band('x', '5')],
      1,
      5,
      [
        [0, 0],
        [0, 5],
      ],
    ],
  ] as const)('%s', (_name, bandStart, value, faixas, needle, maximum, ranges) => {
    const inputs = gaugeInputs(value, faixas, { bandStart, colour });
    expect([inputs.value, inputs.maximum]).toEqual([needle, maximum]);
    expect(inputs.bands.map((b) => [b.start, b.end])).toEqual(ranges);
  });
});
