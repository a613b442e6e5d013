import { describe, expect, it } from 'vitest';
import type { If97Result } from '../platform/if97';
import {
  absPressure,
  cacWater,
  emptyRows,
  formatRows,
  MSG_NO_INPUT,
  MSG_OUT_OF_RANGE,
  type WaterRows,
} from './Watercac';

// Gauge inputs chosen so that p abs and T hit the points of the IF97 verification tables
// (IAPWS R7-97(2012), Tables 5, 15 and 42): 2.898675 MPa(G) = 3 MPa, 26.85 ℃ = 300 K, and so on.
// The values printed there (h, u, s, cp, w, v) are shown rounded to the row's decimals here;
// density and cv, which the tables do not print, were recomputed independently. The 1 atm
// points agree with the ordinary steam tables (saturated steam at 100 ℃: h″ ≈ 2675.6 kJ/kg,
// ρ″ ≈ 0.598 kg/m³; water at 99 ℃: ρ ≈ 959.1 kg/m³).
const R = (rgn: string, midu: string, u: string, h: string, s: string, cv: string, cp: string, w: string, v: string): WaterRows => ({
  rgn, midu, u, h, s, cv, cp, w, v, x: 'NaN',
});

describe('cacWater: properties shown for a gauge pressure and a temperature', () => {
  it.each([
    // 3 MPa, 300 K (Table 5)
    ['2.898675', '26.85', R('1', '997.85294', '112.32', '115.33', '0.39229', '4.1212', '4.17301', '1507.739', '0.001002')],
    // 80 MPa, 300 K (Table 5)
    ['79.898675', '26.85', R('1', '1029.674293', '106.45', '184.14', '0.36856', '3.91737', '4.01009', '1634.691', '0.000971')],
    // 3 MPa, 500 K (Table 5)
    ['2.898675', '226.85', R('1', '831.657541', '971.93', '975.54', '2.58042', '3.22139', '4.65581', '1240.713', '0.001202')],
    // 0.0035 MPa, 300 K (Table 15): a vacuum gauge reading
    ['-0.097825', '26.85', R('2', '0.025322', '2411.69', '2549.91', '8.52239', '1.44133', '1.913', '427.92', '39.491387')],
    // 30 MPa, 700 K (Table 15)
    ['29.898675', '426.85', R('2', '184.180169', '2468.61', '2631.49', '5.1754', '2.97554', '10.35051', '480.387', '0.005429')],
    // 30 MPa, 1500 K (Table 42)
    ['29.898675', '1226.85', R('5', '43.334823', '4474.95', '5167.24', '7.7297', '2.19275', '2.72724', '928.548', '0.023076')],
    // 0.5 MPa, 1500 K (Table 42)
    ['0.398675', '1226.85', R('5', '0.722256', '4527.49', '5219.77', '9.65409', '2.15338', '2.61609', '917.069', '1.384551')],
    // 1 atm: saturation is at 99.9743 ℃, so 100 ℃ is superheated steam and 99 ℃ liquid water
    ['0', '100', R('2', '0.597579', '2506.03', '2675.58', '7.35453', '1.55355', '2.07727', '472.261', '1.67342')],
    ['0', '99', R('1', '959.071665', '414.78', '414.88', '1.2957', '3.77277', '4.21539', '1546.003', '0.001043')],
    // 0 ℃: small negative u and s round half up and keep their sign
    ['0', '0', R('1', '999.844307', '-0.04', '0.06', '-0.00015', '4.21697', '4.21943', '1402.44', '0.001')],
    // region 3, liquid-like and vapour-like
    ['20', '360', R('3', '549.255283', '1702.26', '1738.85', '3.8764', '3.16814', '11.30865', '546.383', '0.001821')],
    ['25', '400', R('3', '168.58113', '2423.27', '2572.17', '5.12943', '3.21183', '13.27211', '449.566', '0.005932')],
    ['10', '1000', R('5', '17.301002', '4029.5', '4613.36', '7.82988', '2.03807', '2.54098', '850.545', '0.0578')],
  ])('%s MPa(G), %s ℃', (setp, sett, rows) => {
    expect(cacWater(setp, sett)).toEqual({ ok: true, rows });
  });

  it.each([
    // either side of the saturation temperature at 1 atm (99.9743 ℃)
    ['0', '99.97', '1'],
    ['0', '99.98', '2'],
    // 800 ℃ still belongs to region 2; beyond it region 5 up to 50 MPa abs
    ['0', '800', '2'],
    ['0', '800.01', '5'],
    ['59.898675', '800', '2'],
    // 49.898675 + 0.101325 is exactly 50 MPa
    ['49.898675', '900', '5'],
    ['99.898675', '20', '1'],
    // the typed texts are read by their leading number
    ['0MPa', ' 100℃', '2'],
  ])('%s MPa(G), %s ℃ is region %s', (setp, sett, rgn) => {
    const out = cacWater(setp, sett);
    expect(out.ok).toBe(true);
    expect(out.rows.rgn).toBe(rgn);
  });

  it.each([
    ['0', '-1'], // below 0 ℃
    ['0', '2001'], // above 2000 ℃
    ['99.9', '20'], // above 100 MPa abs
    ['-0.2', '20'], // absolute pressure below zero
    ['-0.101325', '20'], // absolute pressure zero
    ['49.9', '900'], // beyond 800 ℃ above 50 MPa abs
    ['59.898675', '800.01'],
    // Finite, but its absolute pressure runs past the largest double.
    ['1.7976931348623157e308', '20'],
  ])('%s MPa(G), %s ℃ is out of range: blank rows and the range message', (setp, sett) => {
    expect(cacWater(setp, sett)).toEqual({ ok: false, rows: emptyRows(), message: MSG_OUT_OF_RANGE });
  });

  it.each([
    ['', '100'],
    ['abc', '20'],
    ['1', ''],
    ['1', '.'],
    ['-', '-'],
    // A text that is no finite number is handled as "abc": once "Infinity" was out of range.
    ['Infinity', '20'],
    ['1e309', '20'],
    ['9'.repeat(10000), '20'],
    ['1', '1e309'],
  ])('unreadable %j, %j: blank rows and the input message', (setp, sett) => {
    expect(cacWater(setp, sett)).toEqual({ ok: false, rows: emptyRows(), message: MSG_NO_INPUT });
  });
});

describe('absPressure', () => {
  it.each([
    ['0', 0.101325],
    ['1.5', 1.601325],
    [' 2MPa', 2.101325],
    ['-0.1', 0.001325],
  ])('%j MPa(G) is %s MPa abs', (setp, p) => {
    expect(absPressure(setp)).toBeCloseTo(p, 15);
  });

  it('an unreadable pressure gives NaN', () => {
    expect(absPressure('')).toBeNaN();
  });
});

describe('formatRows: unit conversion and rounding of each row', () => {
  const base: If97Result = { region: 2, v: 1, u: 0, h: 0, s: 0, cp: 0, cv: 0, w: 0, x: NaN };

  it.each<[string, Partial<If97Result>, Partial<WaterRows>]>([
    // the shortest decimal form, no trailing zeros
    ['h 2 777 120 J/kg', { h: 2777120 }, { h: '2777.12' }],
    ['h 2 777 100 J/kg', { h: 2777100 }, { h: '2777.1' }],
    // halves go towards +∞, also for negatives
    ['u tie', { u: 1234565 }, { u: '1234.57' }],
    ['u negative tie', { u: -15 }, { u: '-0.01' }],
    ['s 5 decimals', { s: 7354.535 }, { s: '7.35454' }],
    ['cp, cv 5 decimals', { cp: 4173.012184, cv: 4121.201604 }, { cp: '4.17301', cv: '4.1212' }],
    ['w 3 decimals, no division', { w: 1507.7392 }, { w: '1507.739' }],
    // density from the unrounded volume: 1 / 0.0010002, not 1 / 0.001
    ['midu from unrounded v', { v: 0.0010002 }, { midu: '999.80004', v: '0.001' }],
    ['v 6 decimals', { v: 39.4913866 }, { v: '39.491387', midu: '0.025322' }],
    ['region as returned', { region: 3 }, { rgn: '3' }],
    // the vapour fraction is shown only when it is a number other than 0
    ['x NaN', { x: NaN }, { x: 'NaN' }],
    ['x 0', { x: 0 }, { x: 'NaN' }],
    ['x 5 decimals', { x: 0.123456 }, { x: '0.12346' }],
    ['x 1', { x: 1 }, { x: '1' }],
  ])('%s', (_name, rec, want) => {
    expect(formatRows({ ...base, ...rec })).toMatchObject(want);
  });
});
