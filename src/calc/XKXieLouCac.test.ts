import { describe, expect, it } from 'vitest';
import { criticalRatio, gasLeak, leakResults, leakText, type LeakForm } from './XKXieLouCac';

// Expected values worked out with python3 from the orifice and isentropic nozzle equations, cut
// off on the decimal value (velocity 3 decimals, flows 2).
const empty: LeakForm = { p1: '', p2: '', midu: '', k: '', t: '', a: '', cd: '', r: '' };
const air: Partial<LeakForm> = { k: '1.4', r: '287', t: '20', a: '10' };

type Row = [string, Partial<LeakForm>, string, string, string];

describe('leakResults: a liquid', () => {
  it.each<Row>([
    // v 12.2, qm 439.2, qv 0.4392 cut to 0.43 (not rounded to 0.44)
    ['300 → 100 kPa, 10 mm², density and coefficient empty', { p1: '300', p2: '100', a: '10' }, '12.2', '439.2', '0.43'],
    // 29.70891…, 454.54637…, 0.53476…
    ['500 → 101.325 kPa, 5 mm², 850 kg/m³, Cd 0.97', { p1: '500', p2: '101.325', a: '5', midu: '850', cd: '0.97' }, '29.708', '454.54', '0.53'],
    // 16.81603…, 483.43003…, 0.48430…
    ['250 → 100 kPa, 8 mm², 998.2 kg/m³, Cd 0.97', { p1: '250', p2: '100', a: '8', midu: '998.2', cd: '0.97' }, '16.816', '483.43', '0.48'],
    // √(2·450000/1000) = 30, so v = 0.97·30 = 29.1 and qm = 3600·0.97·10⁻⁵·30000 = 1047.6 exactly.
    // In binary they come out as 29.099999999999998 and 1047.5999…, which a cut-off of the binary
    // product would show as 29.099 and 1047.59.
    ['550 → 100 kPa, 10 mm², Cd 0.97: cut off on the decimal value', { p1: '550', p2: '100', a: '10', cd: '0.97' }, '29.1', '1047.6', '1.04'],
    ['units typed after the numbers', { p1: '300kPa', p2: '100kPa', a: '10mm²' }, '12.2', '439.2', '0.43'],
    ['a blank density and coefficient take the defaults', { p1: '300', p2: '100', a: '10', midu: '  ', cd: ' ' }, '12.2', '439.2', '0.43'],
    ['equal pressures: no leak', { p1: '200', p2: '200', a: '10' }, '', '', ''],
    ['a pressure behind the hole above the one in front', { p1: '100', p2: '300', a: '10' }, '', '', ''],
    ['no pressure in front of the hole', { p2: '100', a: '10' }, '', '', ''],
    ['no area: the velocity still, no flows', { p1: '300', p2: '100' }, '12.2', '', ''],
    // A density of 0 once showed a velocity of "Infinity"; like an unreadable density it gives
    // no leak, so every field is emptied.
    ['a density of 0', { p1: '300', p2: '100', a: '10', midu: '0' }, '', '', ''],
    ['a density that is not a number', { p1: '300', p2: '100', a: '10', midu: '水' }, '', '', ''],
  ])('%s', (_label, change, v, qm, qv) => {
    expect(leakResults({ ...empty, ...change }, 'yeti')).toEqual({ v, qm, qv, isZuSai: '' });
  });

  it('ignores the gas boxes', () => {
    const form = { ...empty, ...air, p1: '300', p2: '100' };
    expect(leakResults(form, 'yeti')).toEqual({ v: '12.2', qm: '439.2', qv: '0.43', isZuSai: '' });
  });
});

describe('leakResults: a gas', () => {
  it.each<[...Row, boolean]>([
    // critical ratio 0.52828 for κ 1.4; p₂/p₁ = 0.20265
    ['air 500 → 101.325 kPa, 20 ℃, 10 mm²', { ...air, p1: '500', p2: '101.325' }, '313.299', '25.92', '13.64', true],
    // p₂/p₁ = 0.6755
    ['air 150 → 101.325 kPa', { ...air, p1: '150', p2: '101.325' }, '249.893', '7.39', '5.48', false],
    // Air at 0.7 MPa gauge out to the atmosphere through a 5 mm hole: absolute pressures give
    // 81.56546… kg/h; the gauge pressures 700 and 0 would give 71.25177…, 12.6 % low, which is why
    // both units read "kPa（绝压）".
    ['air 801.325 → 101.325 kPa absolute, 19.635 mm²', { ...air, p1: '801.325', p2: '101.325', a: '19.635' }, '313.299', '81.56', '37.51', true],
    // methane, critical ratio 0.54501; 411.16152…, 9.10982…, 8.29448…
    [
      'methane 800 → 101.325 kPa, 15 ℃, 3 mm²',
      { k: '1.304', r: '518.3', t: '15', a: '3', p1: '800', p2: '101.325' },
      '411.161',
      '9.1',
      '8.29',
      true,
    ],
    // carbon dioxide, critical ratio 0.54772, p₂/p₁ 0.667; 214.13544…, 3.48238…, 0.94048…
    [
      'carbon dioxide 300 → 200 kPa, 40 ℃, 2 mm²',
      { k: '1.289', r: '188.9', t: '40', a: '2', p1: '300', p2: '200' },
      '214.135',
      '3.48',
      '0.94',
      false,
    ],
    ['no adiabatic index: no result, and the test counts as not choked', { ...air, k: '', p1: '500', p2: '101.325' }, '', '', '', false],
    // κ = cp/cv is above 1 for every gas. κ 0.4 (air's κ − 1, typed by mistake) once went through
    // the formulas as a choked leak of 219.263 m/s and 15.79 kg/h (κ −1.4 as 302.978 m/s and
    // 123.65 kg/h); at or below 1 the nozzle equations mean nothing, so it is handled as a
    // missing κ.
    ['an adiabatic index of 0.4', { ...air, k: '0.4', p1: '500', p2: '101.325' }, '', '', '', false],
    ['an adiabatic index of 0.5, not choked', { ...air, k: '0.5', p1: '150', p2: '101.325' }, '', '', '', false],
    ['an adiabatic index of 1', { ...air, k: '1', p1: '500', p2: '101.325' }, '', '', '', false],
    ['a negative adiabatic index', { ...air, k: '-1.4', p1: '500', p2: '101.325' }, '', '', '', false],
    ['no gas constant', { ...air, r: '', p1: '500', p2: '101.325' }, '', '', '', true],
    // The next three once showed "Infinity" in one field; an infinite result is emptied like a
    // NaN one. A vacuum behind the hole (0 kPa absolute) leaves the expanded gas no density, so
    // no volume flow; the choked velocity and mass flow stand (313.2992…, 15.55206…).
    ['air let out into a vacuum', { ...air, p1: '300', p2: '0' }, '313.299', '15.55', '', true],
    ['a gas constant of 0', { ...air, r: '0', p1: '300', p2: '100' }, '', '', '', true],
    ['a temperature of absolute zero', { ...air, t: '-273.15', p1: '300', p2: '100' }, '', '', '', true],
    ['equal pressures', { ...air, p1: '200', p2: '200' }, '', '', '', false],
    ['a pressure behind the hole above the one in front', { ...air, p1: '100', p2: '200' }, '', '', '', false],
  ])('%s', (_label, change, v, qm, qv, isZuSai) => {
    expect(leakResults({ ...empty, ...change }, 'qiti')).toEqual({ v, qm, qv, isZuSai });
  });
});

describe('gasLeak at the critical ratio', () => {
  const rc = criticalRatio(1.4);

  it('is 0.528282 for κ 1.4', () => {
    expect(rc).toBeCloseTo(0.5282817877171742, 15);
  });

  it('counts a ratio exactly at the critical one as choked, and one just above as not', () => {
    expect(gasLeak(1e5, 1e5 * rc, 1.4, 293.15, 1e-5, 287, 0.61).choked).toBe(true);
    expect(gasLeak(1e5, 1e5 * rc * (1 + 1e-9), 1.4, 293.15, 1e-5, 287, 0.61).choked).toBe(false);
  });

  it('joins the two regimes without a jump: the choked flow is the nozzle flow at the critical ratio', () => {
    const choked = gasLeak(1e5, 1e5 * rc, 1.4, 293.15, 1e-5, 287, 0.61);
    const nozzle = gasLeak(1e5, 1e5 * rc * (1 + 1e-9), 1.4, 293.15, 1e-5, 287, 0.61);
    expect(nozzle.v / choked.v).toBeCloseTo(1, 6);
    expect(nozzle.qm / choked.qm).toBeCloseTo(1, 6);
    expect(nozzle.qv / choked.qv).toBeCloseTo(1, 6);
  });
});

describe('leakText', () => {
  it.each<[number, number, string]>([
    [0.29, 2, '0.29'],
    [4.35, 2, '4.35'],
    [29.099999999999998, 3, '29.1'],
    [0.4392, 2, '0.43'],
    [1.9999, 2, '1.99'],
    [313.2992047016185, 3, '313.299'],
    [0.004, 2, '0'],
    [Infinity, 3, ''],
    [-Infinity, 2, ''],
    [0, 3, ''],
    [NaN, 2, ''],
  ])('%s to %s decimals → %j', (x, n, text) => {
    expect(leakText(x, n)).toBe(text);
  });
});
