// Region 3 asked by pressure and temperature: the density comes from solving p(ρ, T) = p on the
// right branch of the isotherm, so each case checks the root and the branch.

import { describe, expect, it } from 'vitest';
import { b23p } from './b23';
import { TC } from './constants';
import { if97 } from './index';
import { region3DpDrho, region3Pressure } from './region3';
import { psat } from './region4';

/** Density that if97 finds at p (MPa), T (K); NaN unless the pair is in region 3. */
function density(p: number, T: number): number {
  const r = if97(p, T - 273.15);
  return r?.region === 3 ? 1 / r.v : NaN;
}

/**
 * Slow reference: walk the isotherm from the vapour end (20 kg/m³) upwards or from the liquid end
 * (800 kg/m³) downwards in 0.5 kg/m³ steps to the first change of sign, then bisect.
 */
function scannedDensity(p: number, T: number, fromVapour: boolean): number {
  const f = (rho: number) => region3Pressure(rho, T) - p;
  const step = fromVapour ? 0.5 : -0.5;
  let a = fromVapour ? 20 : 800;
  const fa = f(a);
  for (let k = 0; k < 2000; k++, a += step) {
    const b = a + step;
    if (Math.sign(f(b)) === Math.sign(fa)) continue;
    let lo = Math.min(a, b);
    let hi = Math.max(a, b);
    const flo = f(lo);
    for (let i = 0; i < 80; i++) {
      const m = 0.5 * (lo + hi);
      if (Math.sign(f(m)) === Math.sign(flo)) lo = m;
      else hi = m;
    }
    return 0.5 * (lo + hi);
  }
  return NaN;
}

/** (p, T) pairs of region 3 on a grid, dense near the critical point and along the saturation line. */
function grid(): [number, number][] {
  const pts: [number, number][] = [];
  for (let T = 623.16; T <= 863.15; T += 1.25) for (let p = b23p(T) + 1e-9; p <= 100; p += 0.75) pts.push([p, T]);
  for (let T = 640; T <= 655; T += 0.05) for (let p = 19.5; p <= 23.5; p += 0.025) pts.push([p, T]);
  for (let k = 1; k <= 13; k++) {
    for (const side of [-1, 1]) {
      const T = TC + side * 10 ** -k;
      for (let p = 21.95; p <= 22.15; p += 0.0005) pts.push([p, T]);
    }
  }
  for (let T = 623.2; T < TC; T += 0.05) {
    const ps = psat(T);
    for (const f of [1 - 1e-6, 1 - 1e-10, 1 - 1e-14, 1, 1 + 1e-14, 1 + 1e-10, 1 + 1e-6]) pts.push([ps * f, T]);
  }
  pts.push([22.064, TC], [psat(TC), TC], [22.064, TC + 1e-12], [22.064, TC - 1e-12]);
  return pts;
}

describe('region 3 density from (p, T)', () => {
  it('finds a root of the basic equation everywhere, near the critical point too', () => {
    let worst = 0;
    let count = 0;
    for (const [p, T] of grid()) {
      if (if97(p, T - 273.15)?.region !== 3) continue;
      const rho = density(p, T);
      const err = Math.abs(region3Pressure(rho, T) - p) / p;
      if (!(err <= worst)) worst = err;
      count++;
    }
    expect(count).toBeGreaterThan(50_000);
    expect(worst).toBeLessThan(1e-10);
  });

  it('takes the vapour root below the saturation pressure and the liquid root above it', () => {
    const pts: [number, number][] = [];
    for (let T = 623.2; T <= 863.15; T += 5) for (let p = b23p(T) + 0.01; p <= 100; p += 5) pts.push([p, T]);
    for (let T = 640; T < TC; T += 0.5) for (let p = 19.6; p <= 23.5; p += 0.1) pts.push([p, T]);
    for (let T = 623.5; T < TC; T += 1) {
      for (const f of [1 - 1e-6, 1 + 1e-6]) pts.push([psat(T) * f, T]);
    }
    let checked = 0;
    for (const [p, T] of pts) {
      if (if97(p, T - 273.15)?.region !== 3) continue;
      const rho = density(p, T);
      const ref = scannedDensity(p, T, T < TC && p < psat(T));
      expect(Math.abs(rho / ref - 1), `${p} MPa, ${T} K`).toBeLessThan(1e-9);
      // a root on a stable branch
      expect(region3DpDrho(rho, T)).toBeGreaterThan(0);
      checked++;
    }
    expect(checked).toBeGreaterThan(700);
  });

  // ±1 ppm around the saturation pressure: the two sides land far apart, on their own branches.
  it.each([
    [630, 132.89, 544.33],
    [647, 293.72, 349.72],
  ])('just below and above ps(%s K) gives %s and %s kg/m³', (T, vapour, liquid) => {
    const ps = psat(T);
    expect(density(ps * (1 - 1e-6), T)).toBeCloseTo(vapour, 2);
    expect(density(ps * (1 + 1e-6), T)).toBeCloseTo(liquid, 2);
  });

  // Within about 1e-5 K of Tc the saturation equation lies above the vapour spinodal of the
  // region-3 equation: just under ps there is no vapour root, only the one near 322 kg/m³.
  it('falls back to the only root when the saturation line lies above the vapour spinodal', () => {
    const T = TC - 1e-6;
    const p = psat(T) * (1 - 1e-12);
    const rho = density(p, T);
    expect(Math.abs(rho - 322)).toBeLessThan(1);
    expect(Math.abs(region3Pressure(rho, T) - p) / p).toBeLessThan(1e-12);
  });

  it('gives finite properties at the critical point itself', () => {
    const r = if97(22.064, TC - 273.15)!;
    expect(r.region).toBe(3);
    expect(1 / r.v).toBeCloseTo(322.09, 2);
    expect(r.w).toBeCloseTo(314.545, 3);
    for (const x of [r.v, r.u, r.h, r.s, r.cp, r.cv, r.w]) expect(Number.isFinite(x)).toBe(true);
    expect(r.cp).toBeGreaterThan(1e10);
  });

  // v(p, T) of the region-3 backward equations (IAPWS SR5-05, Tables 5 and 13), one or two points
  // per subregion. Away from the critical point (3a–3t) the backward equations agree with the
  // basic equation within about 1e-5; close to it (3u–3z) they are known to be coarser.
  it.each([
    ['a', 50, 630, 1.4708531e-3], ['a', 80, 670, 1.503831359e-3],
    ['b', 50, 710, 2.204728587e-3], ['b', 80, 750, 1.97369294e-3],
    ['c', 20, 630, 1.761696406e-3], ['c', 30, 650, 1.819560617e-3],
    ['d', 26, 656, 2.24558772e-3], ['d', 30, 670, 2.506897702e-3],
    ['e', 26, 661, 2.970225962e-3], ['e', 30, 675, 3.004627086e-3],
    ['f', 26, 671, 5.019029401e-3], ['f', 30, 690, 4.656470142e-3],
    ['g', 23.6, 649, 2.163198378e-3], ['g', 24, 650, 2.166044161e-3],
    ['h', 23.6, 652, 2.651081407e-3], ['h', 24, 654, 2.967802335e-3],
    ['i', 23.6, 653, 3.273916816e-3], ['i', 24, 655, 3.550329864e-3],
    ['j', 23.5, 655, 4.545001142e-3], ['j', 24, 660, 5.100267704e-3],
    ['k', 23, 660, 6.109525997e-3], ['k', 24, 670, 6.427325645e-3],
    ['l', 22.6, 646, 2.117860851e-3], ['l', 23, 646, 2.062374674e-3],
    ['m', 22.6, 648.6, 2.53306378e-3], ['m', 22.8, 649.3, 2.572971781e-3],
    ['n', 22.6, 649, 2.923432711e-3], ['n', 22.8, 649.7, 2.913311494e-3],
    ['o', 22.6, 649.1, 3.131208996e-3], ['o', 22.8, 649.9, 3.221160278e-3],
    ['p', 22.6, 649.4, 3.715596186e-3], ['p', 22.8, 650.2, 3.66475479e-3],
    ['q', 21.1, 640, 1.970999272e-3], ['q', 21.8, 643, 2.043919161e-3],
    ['r', 21.1, 644, 5.251009921e-3], ['r', 21.8, 648, 5.256844741e-3],
    ['s', 19.1, 635, 1.932829079e-3], ['s', 20, 638, 1.985387227e-3],
    ['t', 17, 626, 8.483262001e-3], ['t', 20, 640, 6.227528101e-3],
    ['u', 21.5, 644.6, 2.268366647e-3], ['u', 22, 646.1, 2.296350553e-3],
    ['v', 22.5, 648.6, 2.83237326e-3], ['v', 22.3, 647.9, 2.811424405e-3],
    ['w', 22.15, 647.5, 3.694032281e-3], ['w', 22.3, 648.1, 3.622226305e-3],
    ['x', 22.11, 648, 4.528072649e-3], ['x', 22.3, 649, 4.556905799e-3],
    ['y', 22, 646.84, 2.698354719e-3], ['y', 22.064, 647.05, 2.717655648e-3],
    ['z', 22, 646.89, 3.798732962e-3], ['z', 22.064, 647.15, 3.70194001e-3],
  ] as const)('subregion 3%s: %s MPa, %s K', (sub, p, T, v) => {
    const rho = density(p, T);
    expect(Math.abs(v * rho - 1)).toBeLessThan(sub < 'u' ? 1e-5 : 2e-2);
    expect(Math.abs(region3Pressure(rho, T) - p) / p).toBeLessThan(1e-10);
  });
});
