/*
 * Runs both directions of the altitude and pressure conversion on whole forms and compares the
 * whole returned form, so a changed default, message or rounding shows in whichever field it
 * lands. An input field must come back as typed unless a default filled it. The raw formulas are
 * then checked without the text handling, first against each other and then against standard
 * atmosphere values. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { altitudeAt, cacHaiba, cacQiya, pressureAt, type AltitudeForm } from './QiYaGaoDuCac';

// Expected values worked out separately (python3: p = 101.325/(h·0.0065/T + 1)^5.257 and
// h = ((101.325/p)^(1/5.257) − 1)·T/0.0065, T = t + 273.15, rounded half up); the unrounded
// values are in the comments.

const form = (wendu: string, haiba: string, qiya: string): AltitudeForm => ({ wendu, haiba, qiya });

// The order of checks in cacQiya decides these results: an unreadable altitude comes first, then a
// temperature at or below absolute zero, then the formula. An unreadable temperature passes the
// second check, because NaN <= 0 is false, and so ends as the text NaN. For 1000 m at 25 ℃, 6.5 /
// 298.15 + 1 is about 1.0218, its power 5.257 about 1.12, and 101.325 divided by that gives
// 90.464.
describe('cacQiya: pressure from altitude', () => {
  it.each<[string, AltitudeForm, AltitudeForm]>([
    ['every field empty: 25 ℃ and 0 m fill in', form('', '', ''), form('25', '0', '101.325')],
    // 90.46438
    ['1000 m at 25 ℃', form('25', '1000', ''), form('25', '1000', '90.464')],
    // 72.62318
    ['3000 m', form('25', '3000', ''), form('25', '3000', '72.623')],
    // 40.08819
    ['8848 m', form('25', '8848', ''), form('25', '8848', '40.088')],
    // 102.49423
    ['100 m below sea level', form('25', '-100', ''), form('25', '-100', '102.494')],
    // 106.09953
    ['400 m below sea level', form('25', '-400', ''), form('25', '-400', '106.1')],
    // 89.54135
    ['1000 m at 0 ℃, a typed 0 is 0 ℃', form('0', '1000', ''), form('0', '1000', '89.541')],
    // 88.68190
    ['1000 m at −20 ℃', form('-20', '1000', ''), form('-20', '1000', '88.682')],
    // 95.71156
    ['500 m, the temperature filled in', form('', '500', '80'), form('25', '500', '95.712')],
    ['an altitude with its unit reads 1000', form('25', '1000m', ''), form('25', '1000m', '90.464')],
    ['an altitude of blanks becomes 0', form('25', '   ', ''), form('25', '0', '101.325')],
    ['an altitude of letters', form('25', 'abc', '90'), form('25', 'abc', '请输入海拔。')],
    ['a temperature of blanks is not replaced: NaN', form('  ', '1000', ''), form('  ', '1000', 'NaN')],
    ['an altitude of letters is reported before a bad temperature', form('x', 'abc', ''), form('x', 'abc', '请输入海拔。')],
    ['a temperature below absolute zero', form('-300', '1000', '90'), form('-300', '1000', '请输入正确的温度。')],
    ['a temperature of exactly absolute zero', form('-273.15', '1000', ''), form('-273.15', '1000', '请输入正确的温度。')],
  ])('%s', (_label, before, after) => {
    expect(cacQiya(before)).toEqual(after);
  });
});

// The pressures typed here are already rounded, so the raw altitude misses by a little
// (1000.03746) and rounding to a whole metre restores 1000. A pressure of 0 or less must be
// stopped before the formula, which divides by it.
describe('cacHaiba: altitude from pressure', () => {
  it.each<[string, AltitudeForm, AltitudeForm]>([
    ['every field empty: 25 ℃ and 101.325 kPa fill in', form('', '', ''), form('25', '0', '101.325')],
    // 1000.03746
    ['90.464 kPa at 25 ℃', form('25', '', '90.464'), form('25', '1000', '90.464')],
    // 3000.02327
    ['72.623 kPa', form('25', '', '72.623'), form('25', '3000', '72.623')],
    // 6595.99937
    ['50 kPa', form('25', '', '50'), form('25', '6596', '50')],
    // −400.03848
    ['106.1 kPa: below sea level', form('25', '', '106.1'), form('25', '-400', '106.1')],
    // 2108.90361
    ['80 kPa', form('25', '', '80'), form('25', '2109', '80')],
    // −711.19293
    ['110 kPa', form('25', '1', '110'), form('25', '-711', '110')],
    // 1000.03162
    ['89.541 kPa at 0 ℃', form('0', '', '89.541'), form('0', '1000', '89.541')],
    ['a pressure of blanks becomes 101.325', form('25', '7', ' '), form('25', '0', '101.325')],
    ['a pressure of letters', form('25', '100', 'abc'), form('25', '请输入压力。', 'abc')],
    ['the message left by the other direction reads as no pressure', form('25', '100', '请输入海拔。'), form('25', '请输入压力。', '请输入海拔。')],
    ['a pressure of 0', form('25', '', '0'), form('25', '请输入正确的压力。', '0')],
    ['a pressure of −5', form('25', '', '-5'), form('25', '请输入正确的压力。', '-5')],
    ['a temperature of blanks: NaN', form('  ', '', '90'), form('  ', 'NaN', '90')],
    ['a temperature below absolute zero', form('-280', '', '90'), form('-280', '请输入正确的温度。', '90')],
  ])('%s', (_label, before, after) => {
    expect(cacHaiba(before)).toEqual(after);
  });

  // The empty form makes both directions write defaults as well as results, so a write to the
  // caller's object instead of the copy would show.
  it('leaves the form it was given as it was', () => {
    const f = form('', '', '');
    cacHaiba(f);
    cacQiya(f);
    expect(f).toEqual(form('', '', ''));
  });
});

describe('the two directions', () => {
  // Uses the raw functions because the 3 decimals of cacQiya already lose centimetres.
  it.each([-400, 0, 1000, 3000, 8848])('undo each other before rounding: %s m at 25 ℃', (h) => {
    expect(altitudeAt(pressureAt(h, 25), 25)).toBeCloseTo(h, 8);
  });

  // The 1976 standard atmosphere (ICAO): 1000 m, 8.5 ℃, 89.876 kPa; 5000 m, −17.5 ℃, 54.048 kPa;
  // 11000 m, −56.5 ℃, 22.632 kPa. The exponent 5.257 for 5.25588 costs a few hundredths of a kPa.
  it.each([
    [1000, 8.5, 89.876],
    [5000, -17.5, 54.048],
    [11000, -56.5, 22.632],
  ])('agree with the standard atmosphere at %s m', (h, t, p) => {
    // The temperature is that at the altitude, not at sea level: 15 ℃ less 6.5 ℃ per 1000 m gives
    // the 8.5 ℃ of the first row.
    expect(Math.abs(pressureAt(h, t) - p)).toBeLessThan(0.04);
    expect(Math.abs(altitudeAt(p, t) - h)).toBeLessThan(8);
  });
});
