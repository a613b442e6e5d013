import { describe, expect, it } from 'vitest';
import file from './ZQYcac';
import { saturationTemperature, vapourPressure, type SubstanceRow } from '../../../src/calc/ZQYcac';
import { psat } from '../../../src/platform/if97';

// The substance table is what engineers read vapour pressures from, so its rows are checked
// against independent values: water against the IAPWS-IF97 saturation line of the app's own
// property module, the other liquids against their normal boiling points.
const rows = file.tables.getZhengQiYa.rows as readonly SubstanceRow[];
const range = (r: SubstanceRow) => [Number(r.xiaxian), Number(r.shangxian)] as const;

describe('vapour-pressure substance table', () => {
  it('every row names form "3" with kPa and ℃ or form "5" with mmHg and K, and a range low to high', () => {
    expect(rows.length).toBeGreaterThanOrEqual(9);
    for (const r of rows) {
      expect([
        ['3', 'kpa'],
        ['5', 'Kmmhg'],
      ]).toContainEqual([r.canshu, r.danwei]);
      const [lo, hi] = range(r);
      expect(lo).toBeLessThan(hi);
    }
    // The form that divides by the temperature in ℃ is never used.
    expect(rows.filter((r) => String(r.canshu) === '2')).toEqual([]);
  });

  it('each water row stays within 0.5 % of the IF97 saturation pressure over its whole range', () => {
    const water = rows.filter((r) => r.name === '水');
    expect(water.length).toBe(3);
    const seen: number[] = [];
    for (const r of water) {
      const [lo, hi] = range(r);
      let worst = 0;
      for (let t = lo; t <= hi + 1e-9; t += (hi - lo) / 400) {
        const dev = vapourPressure(r, t) / psat(t + 273.15) - 1;
        worst = Math.max(worst, Math.abs(dev));
      }
      seen.push(worst);
      expect(worst, `water ${lo}~${hi} ℃`).toBeLessThan(0.005);
    }
    // The check has teeth: the rows do depart from IF97, by a few tenths of a per cent at most.
    expect(Math.max(...seen)).toBeGreaterThan(0.001);
  });

  // Normal boiling points at 101.325 kPa (CRC Handbook of Chemistry and Physics, physical
  // constants of organic and inorganic compounds).
  it.each<[string, number]>([
    ['甲醇', 64.6],
    ['乙醇', 78.29],
    ['丙酮', 56.05],
    ['苯', 80.09],
    ['甲苯', 110.63],
    ['氨', -33.33],
  ])('%s boils at %s ℃ under one atmosphere on its row, within 0.3 ℃', (name, tb) => {
    const row = rows.find((r) => r.name === name)!;
    const { t, reached } = saturationTemperature(row, 0.101325);
    expect(reached).toBe(true);
    expect(Math.abs(t - tb)).toBeLessThan(0.3);
  });
});
