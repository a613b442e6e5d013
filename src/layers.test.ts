// The layer rule, checked on the files themselves: the frame (src/platform/) imports nothing of
// the app, and the formula modules (src/calc/) import nothing but the number helpers and each
// other. Tests count too: a platform test that needs the app belongs beside the app's code.
// Also: the server access and local records are reached through utils/util only, the module the
// screen tests replace.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const rel = dir + '/' + e.name;
    if (e.isDirectory()) out.push(...filesUnder(rel));
    else if (/\.(ts|vue)$/.test(e.name)) out.push(rel);
  }
  return out.sort();
}

/** Every module a source text names: static, type-only, side-effect and dynamic imports, re-exports. */
function importsOf(text: string, isVue: boolean): string[] {
  const scripts = isVue ? [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]!) : [text];
  return scripts.flatMap((s) => ts.preProcessFile(s, true, true).importedFiles.map((f) => f.fileName));
}

/** Where an import of `file` lands, as a path from the repository root; bare packages stay as named. */
function target(file: string, named: string): string {
  if (!named.startsWith('.')) return named;
  return path.posix.normalize(path.posix.join(path.posix.dirname(file), named)).replace(/\.(ts|vue)$/, '');
}

function imports(dir: string): [string, string][] {
  return filesUnder(dir).flatMap((f) =>
    importsOf(readFileSync(path.join(root, f), 'utf8'), f.endsWith('.vue')).map((named): [string, string] => [f, target(f, named)]),
  );
}

describe('the import scanner', () => {
  it.each<[string, string, boolean, string[]]>([
    ['named and type-only imports', "import { a } from '../a';\nimport type { B } from './b';", false, ['../a', './b']],
    ['side-effect imports and re-exports', "import './x.css';\nexport { c } from '../c';\nexport * from './d';", false, ['./x.css', '../c', './d']],
    ['dynamic imports', "const m = await import('../../config');\nvoid import('./toast').then(() => 1);", false, ['../../config', './toast']],
    [
      'the script blocks of a single-file component, not its template',
      '<script setup lang="ts">\nimport A from "../components/A.vue";\n</script>\n<template><div>import x from "./no"</div></template>\n<script lang="ts">\nimport { b } from "./b";\n</script>',
      true,
      ['../components/A.vue', './b'],
    ],
  ])('finds %s', (_n, text, isVue, expected) => {
    expect(importsOf(text, isVue)).toEqual(expected);
  });
});

describe('layers', () => {
  it('the frame imports nothing of the app: no screen, component, common module, helper or configuration', () => {
    const offenders = imports('src/platform')
      .filter(([, to]) => to.startsWith('src/') && !to.startsWith('src/platform/'))
      .map(([from, to]) => `${from} → ${to}`);
    expect(offenders).toEqual([]);
  });

  it('the formula modules import only the number helpers, each other and the steam-table library', () => {
    // The water-and-steam property library is formulas too; it sits with the frame as an outside
    // library would.
    const allowed = (to: string) => to === 'src/utils/num' || to.startsWith('src/calc/') || to.startsWith('src/platform/if97');
    const testOnly = (from: string, to: string) => from.endsWith('.test.ts') && (to === 'vitest' || to.startsWith('node:'));
    const offenders = imports('src/calc')
      .filter(([from, to]) => !allowed(to) && !testOnly(from, to))
      .map(([from, to]) => `${from} → ${to}`);
    expect(offenders).toEqual([]);
  });

  it('outside src/utils/ the server access and local records come from utils/util, so its mock reaches them', () => {
    const behindUtil = /^src\/utils\/(network|screenList|histories|iconCache|replyValues)$/;
    const offenders = ['src', 'server', 'tests']
      .flatMap(imports)
      .filter(([from, to]) => !from.startsWith('src/utils/') && behindUtil.test(to))
      .map(([from, to]) => `${from} → ${to}`);
    expect(offenders).toEqual([]);
  });
});
