import { describe, expect, it } from 'vitest';
import { b23p } from './b23';
import { PC, TC, type Properties } from './constants';
import { if97, if97Region, psat, tsat } from './index';
import { region1 } from './region1';
import { region2 } from './region2';
import { region3Density, region3Props } from './region3';
import { PSAT_MIN } from './region4';
import { region5 } from './region5';

const K = 273.15;
const blank = (): Properties => ({ v: 0, u: 0, h: 0, s: 0, cp: 0, cv: 0, w: 0 });

describe('region chosen on either side of each boundary', () => {
  const ps373 = psat(373.15);
  const ps500 = psat(500);
  const pB700 = b23p(700);
  it.each([
    // 0 ℃
    [0.1, 0, 1],
    [0.1, -1e-9, null],
    [0.0005, 0, 2], // below ps(0 ℃) = 611.2 Pa: vapour
    // saturation line (ties go to the liquid)
    [0.101325, 99, 1],
    [0.101325, 99.97, 1],
    [0.101325, 99.98, 2],
    [0.101325, 100, 2],
    [ps373, 100, 1],
    [ps373 * (1 + 1e-12), 100, 1],
    [ps373 * (1 - 1e-12), 100, 2],
    [ps500 * (1 + 1e-12), 500 - K, 1],
    [ps500 * (1 - 1e-12), 500 - K, 2],
    [psat(623.15) * (1 + 1e-12), 350, 1],
    [psat(623.15) * (1 - 1e-12), 350, 2],
    // 350 ℃, between regions 1 and 3 and between regions 2 and 2
    [50, 350, 1],
    [50, 350.000001, 3],
    [17, 350, 1],
    [17, 350.01, 3],
    [10, 350, 2],
    [10, 350.01, 2],
    // region 2/3 boundary (the boundary itself belongs to region 2)
    [pB700, 700 - K, 2],
    [pB700 * (1 + 1e-12), 700 - K, 3],
    [pB700 * (1 - 1e-12), 700 - K, 2],
    [100, 589.99, 3],
    [100, 590, 2],
    [100, 590.01, 2],
    // 800 ℃, between regions 2 and 5
    [0.101325, 800, 2],
    [0.101325, 800.01, 5],
    [50, 800, 2],
    [50, 800.01, 5],
    [60, 800, 2],
    [60, 800.01, null],
    // 100 MPa and 50 MPa
    [100, 20, 1],
    [100.0001, 20, null],
    [100, 700, 2],
    [100.0001, 700, null],
    [50, 900, 5],
    [49.898675 + 0.101325, 900, 5], // a gauge 49.898675 MPa adds up to 50 exactly
    [50.001325, 900, null],
    // 2000 ℃
    [0.101325, 2000, 5],
    [0.101325, 2000.01, null],
    [50, 2000, 5],
  ])('%s MPa, %s ℃ → %s', (p, t, region) => {
    expect(if97(p, t)?.region ?? null).toBe(region);
    expect(if97Region(p, t)).toBe(region ?? 0);
  });
});

describe('outside the range of IF97: null', () => {
  it.each([
    ['pressure not a number', NaN, 20],
    ['temperature not a number', 1, NaN],
    ['both not a number', NaN, NaN],
    ['zero pressure', 0, 20],
    ['negative zero pressure', -0, 20],
    ['negative pressure', -0.1, 20],
    ['infinite negative pressure', -Infinity, 20],
    ['infinite pressure', Infinity, 20],
    ['below 0 ℃', 0.101325, -1],
    ['far below 0 ℃', 0.101325, -273.15],
    ['infinitely cold', 0.101325, -Infinity],
    ['above 2000 ℃', 0.101325, 2001],
    ['infinitely hot', 0.101325, Infinity],
    ['above 100 MPa', 100.1, 20],
    ['above 100 MPa in region 3', 100.1, 400],
    ['above 50 MPa beyond 800 ℃', 59.999, 900],
    ['above 50 MPa at 2000 ℃', 50.1, 2000],
  ])('%s (%s MPa, %s ℃)', (_name, p, t) => {
    expect(if97(p, t)).toBeNull();
    expect(if97Region(p, t)).toBe(0);
  });
});

describe('the returned record', () => {
  it('holds the region, the properties in SI units and a vapour fraction that is not a number', () => {
    const r = if97(3, 300 - K)!;
    expect(Object.keys(r).sort()).toEqual(['cp', 'cv', 'h', 'region', 's', 'u', 'v', 'w', 'x']);
    expect(r.x).toBeNaN();
    expect(r.h).toBeCloseTo(115331.273, 2); // J/kg, not kJ/kg
    expect(r.s).toBeCloseTo(392.294792, 5);
  });

  it('is a new record on every call', () => {
    expect(if97(3, 27)).not.toBe(if97(3, 27));
  });

  it.each([
    [1, 3, 26.85],
    [2, 0.0035, 426.85],
    [3, 25, 400],
    [5, 30, 1226.85],
  ])('in region %s has x = NaN and finite, positive properties where they must be', (region, p, t) => {
    const r = if97(p, t)!;
    expect(r.region).toBe(region);
    expect(r.x).toBeNaN();
    for (const q of [r.v, r.h, r.cp, r.cv, r.w]) expect(q).toBeGreaterThan(0);
    expect(r.cp).toBeGreaterThan(r.cv);
  });
});

// cv is not printed in the release's tables: these values come from a separate computation of
// the formulation and are kept to catch regressions (kJ/(kg·K)).
describe('cv regression values', () => {
  it.each([
    [1, 300, 3, 4.121201604],
    [1, 300, 80, 3.917366062],
    [1, 500, 3, 3.221392229],
    [2, 300, 0.0035, 1.441326619],
    [2, 700, 0.0035, 1.619783326],
    [2, 700, 30, 2.975538369],
    [5, 1500, 0.5, 2.153377835],
    [5, 1500, 30, 2.192748294],
    [5, 2000, 30, 2.395894362],
  ])('region %s at %s K, %s MPa: %s', (region, T, p, cv) => {
    const out = blank();
    ({ 1: region1, 2: region2, 5: region5 })[region]!(p, T, out);
    expect(Math.abs(out.cv / 1000 / cv - 1)).toBeLessThan(1e-8);
    const r = if97(p, T - K)!;
    expect(r.region).toBe(region);
    expect(Math.abs(r.cv / 1000 / cv - 1)).toBeLessThan(1e-8);
  });

  it.each([
    [650, 500, 3.191317872],
    [650, 200, 4.04118076],
    [750, 500, 2.717016771],
  ])('region 3 at %s K, %s kg/m³: %s', (T, rho, cv) => {
    const out = blank();
    region3Props(rho, T, out);
    expect(Math.abs(out.cv / 1000 / cv - 1)).toBeLessThan(1e-8);
  });
});

// Values of a separate computation at the pairs a user types most (gauge + 0.101325 MPa):
// density kg/m³, h kJ/kg, s and cp kJ/(kg·K), w m/s.
describe('values at everyday pairs', () => {
  it.each([
    [0.101325, 100, 2, 0.597579, 2675.58, 7.35453, 2.07727, 472.261],
    [0.101325, 99, 1, 959.071665, 414.88, 1.2957, 4.21539, 1546.003],
    [0.101325, 0, 1, 999.844307, 0.06, -0.00015, 4.21943, 1402.44],
    [20.101325, 360, 3, 549.255283, 1738.85, 3.8764, 11.30865, 546.383],
    [25.101325, 400, 3, 168.58113, 2572.17, 5.12943, 13.27211, 449.566],
    [10.101325, 1000, 5, 17.301002, 4613.36, 7.82988, 2.54098, 850.545],
  ])('%s MPa, %s ℃', (p, t, region, rho, h, s, cp, w) => {
    const r = if97(p, t)!;
    expect(r.region).toBe(region);
    expect(Math.abs(1 / r.v - rho)).toBeLessThanOrEqual(5e-7 + 1e-12 * rho);
    expect(Math.abs(r.h / 1000 - h)).toBeLessThanOrEqual(0.005);
    expect(Math.abs(r.s / 1000 - s)).toBeLessThanOrEqual(0.000005);
    expect(Math.abs(r.cp / 1000 - cp)).toBeLessThanOrEqual(0.000005);
    expect(Math.abs(r.w - w)).toBeLessThanOrEqual(0.0005);
  });
});

// Neighbouring regions describe the same water: along their shared boundary they must agree
// within the small inconsistency of the formulation (a wrong density branch would be far off).
describe('agreement across region boundaries', () => {
  function worst(pairs: [Properties, Properties][]) {
    let v = 0;
    let h = 0;
    for (const [a, b] of pairs) {
      v = Math.max(v, Math.abs(a.v / b.v - 1));
      h = Math.max(h, Math.abs(a.h - b.h));
    }
    return { v, h };
  }

  it('regions 1 and 3 at 623.15 K', () => {
    const pairs: [Properties, Properties][] = [];
    for (let p = psat(623.15); p <= 100; p += 0.5) {
      const a = blank();
      const b = blank();
      region1(p, 623.15, a);
      region3Props(region3Density(p, 623.15, false), 623.15, b);
      pairs.push([a, b]);
    }
    const d = worst(pairs);
    expect(d.v).toBeLessThan(5e-4);
    expect(d.h).toBeLessThan(200);
  });

  it('regions 2 and 3 along their boundary', () => {
    const pairs: [Properties, Properties][] = [];
    for (let T = 623.2; T <= 863.15; T += 0.5) {
      const p = b23p(T);
      const a = blank();
      const b = blank();
      region2(p, T, a);
      region3Props(region3Density(p, T, T < TC && p < psat(T)), T, b);
      pairs.push([a, b]);
    }
    const d = worst(pairs);
    expect(d.v).toBeLessThan(5e-4);
    expect(d.h).toBeLessThan(200);
  });

  it('regions 2 and 5 at 1073.15 K', () => {
    const pairs: [Properties, Properties][] = [];
    for (let p = 0.01; p <= 50; p += 0.5) {
      const a = blank();
      const b = blank();
      region2(p, 1073.15, a);
      region5(p, 1073.15, b);
      pairs.push([a, b]);
    }
    const d = worst(pairs);
    expect(d.v).toBeLessThan(5e-4);
    expect(d.h).toBeLessThan(200);
  });
});

describe('psat and tsat', () => {
  it('are each other’s inverse along the whole saturation line', () => {
    for (let T = 273.15; T <= TC; T += 0.25) expect(Math.abs(tsat(psat(T)) / T - 1)).toBeLessThan(1e-12);
    expect(tsat(PC)).toBeCloseTo(TC, 8);
    expect(psat(TC)).toBeCloseTo(PC, 8);
  });

  it.each([273.15 - 1e-9, 647.097, NaN, -Infinity, Infinity])('psat(%s K) is NaN outside the saturation line', (T) => {
    expect(psat(T)).toBeNaN();
  });

  it.each([PSAT_MIN * (1 - 1e-9), 22.0641, 0, -1, NaN, Infinity])('tsat(%s MPa) is NaN outside the saturation line', (p) => {
    expect(tsat(p)).toBeNaN();
  });

  it('reach both ends of the line', () => {
    expect(psat(273.15)).toBeCloseTo(611.212677e-6, 12);
    expect(tsat(PSAT_MIN)).toBeCloseTo(273.15, 9);
  });
});

// The rates aimed at are 500,000 evaluations a second in regions 1, 2 and 5 and 50,000 in
// region 3; the floor here is a tenth of that, so that a busy machine running the whole suite
// still passes while an allocation storm or a runaway region-3 solve does not.
describe('speed', () => {
  it.each([
    [1, 3, 26.85, 500_000],
    [2, 0.5, 300, 500_000],
    [3, 25, 380, 50_000],
    [5, 30, 1226.85, 500_000],
  ])('region %s runs at no less than a tenth of its aimed rate', (region, p, t, aim) => {
    expect(if97(p, t)!.region).toBe(region);
    const n = 20_000;
    let sink = 0;
    for (let i = 0; i < 2_000; i++) sink += if97(p + i * 1e-6, t)!.h; // warm up
    // The best of three runs, so a busy machine's pause is not read as a slow library.
    let perSecond = 0;
    for (let run = 0; run < 3; run++) {
      const t0 = performance.now();
      for (let i = 0; i < n; i++) sink += if97(p + i * 1e-6, t)!.h;
      perSecond = Math.max(perSecond, n / ((performance.now() - t0) / 1000));
    }
    expect(sink).toBeGreaterThan(0);
    expect(perSecond).toBeGreaterThan(aim / 10);
  });
});
