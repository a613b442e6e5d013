/*
 * Checks the cubic-law volume calculation at two levels: the bare factor f(t) with plain numbers,
 * then the full path from six box texts to two result texts. The helper form turns positional
 * arguments into the named fields that volumeText reads, so the order in each row matters: A, B,
 * C, volume, initial and target temperature.
 */
import { describe, expect, it } from 'vitest';
import { expansionFactor, volumeText } from './TJPZcac';

// Expected values computed apart from this code (python3; 6 significant digits, halves away from zero).
const form = (a: string, b: string, c: string, V: string, t1: string, t2: string) => ({
  xishua: a,
  xishub: b,
  xishuc: c,
  chushiV: V,
  chushiT: t1,
  mubiaoT: t2,
});

describe('volume expansion with the cubic law', () => {
  it('f(t) = 1 + A·10⁻³t + B·10⁻⁶t² + C·10⁻⁸t³', () => {
    // Each case leaves one coefficient nonzero, so a wrong power of ten shows up in its own term;
    // 15 digits allow a difference below 5·10⁻¹⁶.
    expect(expansionFactor(1, 0, 0, 20)).toBeCloseTo(1.02, 15);
    expect(expansionFactor(0, 1, 0, 100)).toBeCloseTo(1.01, 15);
    expect(expansionFactor(0, 0, 1, 100)).toBeCloseTo(1.01, 15);
  });

  // The first row shows that the rate follows the rounded volume: 1/1.02·1.08 = 1.0588235 becomes
  // 1.05882, giving 5.882 and not 5.88235.
  it.each<[string, ReturnType<typeof form>, string, string]>([
    ['A 1 only, 1 m³ from 20 to 80 ℃', form('1', '0', '0', '1', '20', '80'), '1.05882', '5.882'],
    ['ethanol, 10 m³ from 20 to 50 ℃', form('1.0414', '0.7836', '1.7618', '10', '20', '50'), '10.3422', '3.422'],
    ['mercury, 2.5 m³ from 20 to 200 ℃', form('0.18182', '0.0078', '0', '2.5', '20', '200'), '2.58229', '3.2916'],
    ['benzene, 100 m³ from 15 to 75 ℃', form('1.17626', '1.27776', '0.80648', '100', '15', '75'), '107.942', '7.942'],
    ['ethanol cooled, 5 m³ from 60 to 10 ℃', form('1.0414', '0.7836', '1.7618', '5', '60', '10'), '4.72594', '-5.4812'],
    ['benzene below zero, 2 m³ from 20 to −40 ℃', form('1.17626', '1.27776', '0.80648', '2', '20', '-40'), '1.86403', '-6.7985'],
    ['the same temperature twice', form('1.17626', '1.27776', '0.80648', '1.23456', '30', '30'), '1.23456', '0'],
    ['an initial volume of 0', form('1', '0', '0', '0', '20', '80'), '0', 'NaN'],
    // 100·(8.08019 − 8)/8 is the tie 1.002375, worked out as 1.0023749999999998: away from zero.
    ['mercury, 8 m³ from 0 to 55 ℃: a tie in the rate', form('0.18182', '0.0078', '0', '8', '0', '55'), '8.08019', '1.00238'],
    ['the same cooled back: a negative tie', form('1', '0', '0', '8', '80', '0'), '7.40741', '-7.40738'],
  ])('%s', (_label, f, mubiaoV, pengzhanglv) => {
    expect(volumeText(f)).toEqual({ mubiaoV, pengzhanglv });
  });

  // One unreadable input is enough, because NaN carries through the arithmetic into V₂ and from
  // there into the rate.
  it.each<[string, ReturnType<typeof form>]>([
    ['a coefficient left empty', form('1', '', '0', '1', '20', '80')],
    ['the initial temperature not yet typed', form('1', '0', '0', '1', '', '80')],
    ['the target temperature not a number', form('1', '0', '0', '1', '20', 'x')],
  ])('%s: both results read NaN', (_label, f) => {
    expect(volumeText(f)).toEqual({ mubiaoV: 'NaN', pengzhanglv: 'NaN' });
  });
});
