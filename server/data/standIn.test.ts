import { describe, expect, it } from 'vitest';
import msds from './pages/MSDSchaxun';
import query from './pages/QueryPage';
import type { ColumnStyle } from '../../src/common/protocol';
import type { Row } from './types';

describe('stand-in tables', () => {
  // Normal boiling point of ammonia: 239.82 K = −33.33 ℃ (NIST Chemistry WebBook), −33.3 ℃ at the
  // tables' one decimal. Two tables that disagree would each read as the other's error.
  it('ammonia boils at −33.3 ℃ in every table that gives its boiling point', () => {
    const gas = (query.tables.getQiTi.rows as readonly Row[]).find((r) => r.name === '氨')!;
    expect(gas.feidian).toBe('-33.3');
    const sheets = (msds.tables.getMSDS.rows as readonly Row[]).filter((r) => String(r.part1).includes('化学品中文名称：氨\n'));
    expect(sheets).toHaveLength(1);
    const points = Object.values(sheets[0]!).flatMap((v) => [...String(v).matchAll(/沸点\(℃\)：(\S+)/g)].map((m) => m[1]));
    expect(points).toEqual(['-33.3']);
  });

  // The search pop-up of a look-up is 500 layout units wide and shows the result columns that fit
  // in it. In the fire-distance tables one item stands against several neighbours, so the shown
  // columns must tell every two rows apart, or a pick from the list is a guess.
  it.each([1044, 1045])('record %i: the search pop-up tells every two rows apart', (id) => {
    const page = query.pages.find((p) => p.id === id)!;
    let used = 0;
    const shown = (page.datastyle as readonly ColumnStyle[]).filter((c) => (used += parseFloat(c.width)) <= 500).map((c) => c.key);
    const rows = query.tables[page.api as keyof typeof query.tables].rows as readonly Row[];
    const looks = rows.map((r) => shown.map((k) => r[k]).join(' | '));
    expect(new Set(looks).size).toBe(rows.length);
  });
});
