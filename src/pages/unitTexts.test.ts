import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The unit of dynamic viscosity is written Pa·s: a capital S is the siemens. Every screen, the
// formulas' texts and the stand-in records write it so.
const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const serverData = path.resolve(src, '../server/data');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sources(p);
    return /\.(vue|ts)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : [];
  });
}

describe('unit texts', () => {
  it('no screen, formula text or record writes the viscosity unit "Pa·S"', () => {
    const files = [...sources(src), ...sources(serverData)];
    expect(files.some((f) => f.endsWith(path.join('cac', 'LTYLJcac.vue')))).toBe(true);
    const offending = files.filter((f) => /Pa[·.•]S/.test(readFileSync(f, 'utf8'))).map((f) => path.relative(src, f));
    expect(offending).toEqual([]);
  });
});
