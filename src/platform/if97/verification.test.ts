// The computer-program verification values printed in the IAPWS-IF97 release (2007, revised
// 2012): every value, rounded to 9 significant digits, must equal the printed one.

import { describe, expect, it } from 'vitest';
import { b23p, b23t } from './b23';
import type { Properties } from './constants';
import { if97, psat, tsat } from './index';
import { region1 } from './region1';
import { region2 } from './region2';
import { region3Density, region3Pressure, region3Props } from './region3';
import { region5 } from './region5';

/**
 * Holds the region equations, the region picker `if97`, the saturation pair and the region 2/3
 * boundary to printed numbers. Printed values stay strings as typeset and become numbers only when
 * compared, while the computed side goes through `sig9`, so an exact `toBe` works on both. Regions
 * 1, 2 and 5 share one row shape and one suite that runs each row directly and through `if97`.
 * Region 3 has its own suite because its functions start from density, and it also checks the way
 * back from pressure to density.
 */
const sig9 = (x: number): number => Number(x.toPrecision(9));
/**
 * A new object for each test, because the region functions write into `out`. The zeros match no
 * printed value, so a checked field left unfilled fails.
 */
const blank = (): Properties => ({ v: 0, u: 0, h: 0, s: 0, cp: 0, cv: 0, w: 0 });

/** Printed row: T in K, p in MPa, then v m³/kg, h kJ/kg, u kJ/kg, s kJ/(kg·K), cp kJ/(kg·K), w m/s. */
type Row = [T: number, p: number, v: string, h: string, u: string, s: string, cp: string, w: string];

/**
 * The first two entries, T and p, are inputs and are skipped. The code works in J and the tables
 * in kJ, hence the division by 1000; v and w are already in the printed unit. `cv` has no printed
 * column, so it is not checked.
 */
function expectPrinted(out: Properties, [, , v, h, u, s, cp, w]: Row): void {
  expect(sig9(out.v)).toBe(Number(v));
  expect(sig9(out.h / 1000)).toBe(Number(h));
  expect(sig9(out.u / 1000)).toBe(Number(u));
  expect(sig9(out.s / 1000)).toBe(Number(s));
  expect(sig9(out.cp / 1000)).toBe(Number(cp));
  expect(sig9(out.w)).toBe(Number(w));
}

/**
 * The mantissas start with "0.", so '0.115331273e3' reads as 115.331273 kJ/kg and matches an `h`
 * that rounds to 115331.273 J/kg.
 */
const TABLE5: Row[] = [
  [300, 3, '0.100215168e-2', '0.115331273e3', '0.112324818e3', '0.392294792', '0.417301218e1', '0.150773921e4'],
  [300, 80, '0.971180894e-3', '0.184142828e3', '0.106448356e3', '0.368563852', '0.401008987e1', '0.163469054e4'],
  [500, 3, '0.120241800e-2', '0.975542239e3', '0.971934985e3', '0.258041912e1', '0.465580682e1', '0.124071337e4'],
];

/**
 * The first row sits just under the saturation pressure at 300 K, 0.00353658941 MPa, so 0.0035 MPa
 * must still count as steam when `if97` picks the region.
 */
const TABLE15: Row[] = [
  [300, 0.0035, '0.394913866e2', '0.254991145e4', '0.241169160e4', '0.852238967e1', '0.191300162e1', '0.427920172e3'],
  [700, 0.0035, '0.923015898e2', '0.333568375e4', '0.301262819e4', '0.101749996e2', '0.208141274e1', '0.644289068e3'],
  [700, 30, '0.542946619e-2', '0.263149474e4', '0.246861076e4', '0.517540298e1', '0.103505092e2', '0.480386523e3'],
];

const TABLE42: Row[] = [
  [1500, 0.5, '0.138455090e1', '0.521976855e4', '0.452749310e4', '0.965408875e1', '0.261609445e1', '0.917068690e3'],
  [1500, 30, '0.230761299e-1', '0.516723514e4', '0.447495124e4', '0.772970133e1', '0.272724317e1', '0.928548002e3'],
  [2000, 30, '0.311385219e-1', '0.657122604e4', '0.563707038e4', '0.853640523e1', '0.288569882e1', '0.106736948e4'],
];

/** Region 3 is printed by density: T K, ρ kg/m³, then p MPa, h, u, s, cp, w. */
const TABLE33: [T: number, rho: number, p: string, h: string, u: string, s: string, cp: string, w: string][] = [
  [650, 500, '0.255837018e2', '0.186343019e4', '0.181226279e4', '0.405427273e1', '0.138935717e2', '0.502005554e3'],
  [650, 200, '0.222930643e2', '0.237512401e4', '0.226365868e4', '0.485438792e1', '0.446579342e2', '0.383444594e3'],
  [750, 500, '0.783095639e2', '0.225868845e4', '0.210206932e4', '0.446971906e1', '0.634165359e1', '0.760696041e3'],
];

describe.each([
  ['Table 5, region 1', TABLE5, region1, 1],
  ['Table 15, region 2', TABLE15, region2, 2],
  ['Table 42, region 5', TABLE42, region5, 5],
] as const)('%s', (_name, table, fn, region) => {
  it.each(table)('%s K, %s MPa', (...row) => {
    const out = blank();
    // Rows list T first, but the region functions take pressure first, so the two are swapped
    // here.
    fn(row[1], row[0], out);
    expectPrinted(out, row);
  });

  it.each(table)('if97 at %s K, %s MPa picks the region and gives the same values', (...row) => {
    const [T, p] = row;
    // `if97` is given °C: 300 K goes in as 26.85. Rounding in the subtraction is far below the
    // ninth digit.
    const r = if97(p, T - 273.15);
    // With `?.` an empty result fails here as a plain mismatch, so the `r!` below is reached only
    // with a result.
    expect(r?.region).toBe(region);
    expectPrinted(r!, row);
  });
});

describe('Table 33, region 3', () => {
  it.each(TABLE33)('%s K, %s kg/m³', (T, rho, p, h, u, s, cp, w) => {
    const out = blank();
    region3Props(rho, T, out);
    expect(sig9(region3Pressure(rho, T))).toBe(Number(p));
    // The table prints density, not v, so v is compared with 1/ρ, both sides rounded.
    expect(sig9(out.v)).toBe(sig9(1 / rho));
    expect(sig9(out.h / 1000)).toBe(Number(h));
    expect(sig9(out.u / 1000)).toBe(Number(u));
    expect(sig9(out.s / 1000)).toBe(Number(s));
    expect(sig9(out.cp / 1000)).toBe(Number(cp));
    expect(sig9(out.w)).toBe(Number(w));
  });

  // The printed pressure has 9 digits, so the density found from it can only be as good.
  it.each(TABLE33)('the printed pressure at %s K leads back to %s kg/m³', (T, rho, p) => {
    // The bound is relative: at 500 kg/m³ it allows a difference of 0.00005 kg/m³.
    expect(Math.abs(region3Density(Number(p), T, false) / rho - 1)).toBeLessThan(1e-7);
    const r = if97(Number(p), T - 273.15);
    expect(r?.region).toBe(3);
    expect(Math.abs(1 / r!.v / rho - 1)).toBeLessThan(1e-7);
  });
});

describe('Tables 35 and 36, saturation line', () => {
  it.each([
    [300, '0.353658941e-2'],
    [500, '0.263889776e1'],
    [600, '0.123443146e2'],
  ])('ps(%s K) = %s MPa', (T, p) => {
    expect(sig9(psat(T))).toBe(Number(p));
  });

  it.each([
    [0.1, '0.372755919e3'],
    [1, '0.453035632e3'],
    [10, '0.584149488e3'],
  ])('Ts(%s MPa) = %s K', (p, T) => {
    // The inputs are round pressures, not the results of the ps rows, so an error in one equation
    // cannot hide in the other.
    expect(sig9(tsat(p))).toBe(Number(T));
  });
});

describe('region 2/3 boundary', () => {
  it('p(623.15 K) = 16.5291643 MPa and T(16.5291643 MPa) = 623.15 K', () => {
    expect(sig9(b23p(623.15))).toBe(16.5291643);
    // The pressure fed back is itself rounded to 9 digits, so the temperature is rounded too
    // before it is compared with 623.15.
    expect(sig9(b23t(16.5291643))).toBe(623.15);
  });
});
