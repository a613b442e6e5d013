import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import file from './pages/QueryPage';
import { boltDrawingName, flangeDrawingName, type PickerEntry } from '../../src/calc/QueryPage';
import type { Row } from './types';

// Every drawing the flange pickers can ask for is on the server, save one kept missing on purpose
// so that the missing-picture path (the drawing shown stays) can be seen and tested: WNRF40.png.
const flanges = path.resolve(path.dirname(fileURLToPath(import.meta.url)), 'images/Flanges');
const KEPT_MISSING = 'WNRF40.png';

/**
 * The picker's states: every set of values that some row holds, for any properties chosen in any
 * order; then, as the picker does after a pick, a property left with one possible value takes it
 * and one left with none takes the blank " ".
 */
function pickerStates(keys: readonly string[], rows: readonly Row[]): PickerEntry[][] {
  const states = new Map<string, PickerEntry[]>();
  for (const row of rows) {
    for (let mask = 1; mask < 1 << keys.length; mask++) {
      const chosen = new Map<string, string>();
      keys.forEach((k, i) => {
        if (mask & (1 << i)) chosen.set(k, String(row[k]));
      });
      for (let changed = true; changed; ) {
        changed = false;
        const left = rows.filter((r) => [...chosen].every(([k, v]) => String(r[k]) === v));
        for (const k of keys) {
          if (chosen.has(k)) continue;
          const values = [...new Set(left.map((r) => String(r[k])))];
          if (values.length <= 1) {
            chosen.set(k, values[0] ?? ' ');
            changed = true;
          }
        }
      }
      const state = keys.map((key) => ({ key, value: chosen.get(key) ?? '' }));
      states.set(JSON.stringify(state), state);
    }
  }
  return [...states.values()];
}

function askedDrawings(id: number, name: (e: PickerEntry[]) => string | null): Set<string> {
  const page = file.pages.find((p) => p.id === id)!;
  const keys = (page.proplist as readonly { key: string }[]).map((p) => p.key);
  const rows = file.tables[page.api as keyof typeof file.tables].rows as readonly Row[];
  const names = new Set<string>();
  for (const state of pickerStates(keys, rows)) {
    const n = name(state);
    if (n !== null) names.add(n);
  }
  return names;
}

describe('flange drawings', () => {
  it.each([
    [1029, 'one kept missing', flangeDrawingName, ['SORF.png', 'WNRF.png', 'SORF16.png', 'PLRF16.png', KEPT_MISSING]],
    [1030, 'none', boltDrawingName, ['WN.png', 'SO.png', 'PL.png']],
  ] as const)('record %i: every drawing its picker asks for exists, %s missing', (id, _missing, name, some) => {
    const asked = askedDrawings(id, name);
    for (const n of some) expect(asked).toContain(n);
    const missing = [...asked].filter((n) => !existsSync(path.join(flanges, n)));
    expect(missing).toEqual(id === 1029 ? [KEPT_MISSING] : []);
  });
});
