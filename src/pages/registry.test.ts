// The screen loader: every route finds its screen, and the home screen's parts, which sit beside
// it, are no screens of their own.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { routes } from '../config';
import { screenLoader } from './registry';

const homeDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'index');
const homeParts = readdirSync(homeDir).filter((f) => /^[A-Z].*\.vue$/.test(f));

describe('screen loader', () => {
  it.each(routes.map((r) => r.path))('%s has its screen', (route) => {
    expect(screenLoader(route)).toBeTypeOf('function');
  });

  it('the home screen has parts, and none of them opens as a screen', () => {
    expect(homeParts.length).toBeGreaterThan(0);
    for (const f of homeParts) expect([f, screenLoader('pages/index/' + f.replace(/\.vue$/, ''))]).toEqual([f, undefined]);
  });
});
