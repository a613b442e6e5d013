/*
 * Opens the home screen in a browser page and checks what its first load does to the layout, to
 * the list of scripts and to the byte count. The layout test holds back two endpoints, measures
 * the waiting blocks with `boxes`, lets the data in and measures again, while the observer set by
 * `watchShifts` notes shifts in between. The other two tests listen to the page's requests and
 * compare them with the built index.html or add up their sizes. Observers and listeners are put on
 * before `goto`, or the earliest events would be missed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { canRun, distDir, returningUser, setFault, snap, useEnv } from './harness';

// The first load of the home screen: nothing moves when the tiles and the groups arrive, the
// screen's code comes with the entry, and with brotli the whole load stays small.

interface Box {
  top: number;
  height: number;
}

// The blocks of the home screen that fill later, and the first block after them.
const BLOCKS = {
  most: '[data-test="most-tiles"]',
  newest: '[data-test="newest-tiles"]',
  groups: '[data-test="group-cards"]',
  msds: '[data-test="msds-search"]',
  end: '.btm-line',
} as const;

async function boxes(page: Page): Promise<Record<keyof typeof BLOCKS, Box>> {
  // The callback runs inside the page and can't see this module, so the selectors go in as an
  // argument and plain numbers come back. A selector that matches nothing makes it throw rather
  // than leave a gap.
  return page.evaluate((sel) => {
    const out: Record<string, { top: number; height: number }> = {};
    for (const [k, s] of Object.entries(sel)) {
      const r = document.querySelector(s)!.getBoundingClientRect();
      // Adding `scrollY` gives the place in the document, so scrolling between two measurements
      // changes nothing. The results are whole pixels.
      out[k] = { top: Math.round(r.top + window.scrollY), height: Math.round(r.height) };
    }
    return out;
  }, BLOCKS) as Promise<Record<keyof typeof BLOCKS, Box>>;
}

/** Records every layout shift of the page from its start; read with `shifts`. */
async function watchShifts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the list and the observer are there from
  // the start. It takes effect with the next navigation, so this has to be called before `goto`.
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: { value: number; at: number }[] };
    w.__shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        w.__shifts.push({ value: e.value, at: Math.round(e.startTime) });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shifts: { value: number; at: number }[] }).__shifts);

describe.skipIf(!canRun)('first load of the home screen', () => {
  const env = useEnv({ resetFaults: true });

  const delay = (endpoint: string, delayMs: number) => setFault(env, endpoint, { delayMs });

  it.each([
    ['a first visit, 390×844', { width: 390, height: 844 }, false],
    ['a returning user, 390×844', { width: 390, height: 844 }, true],
    ['a returning user, 320×568', { width: 320, height: 568 }, true],
  ])('%s: the tile grids and the group cards keep their place and height when they fill', async (_n, size, returning) => {
    const page = await env.page();
    await page.setViewportSize(size);
    if (returning) await returningUser(page);
    await watchShifts(page);
    // The screen list and the groups come late, so the empty screen can be measured first.
    await delay('getIndexJs_UnEnc', 1200);
    await delay('getGroupInfo_UnEnc', 1200);
    await page.goto(env.base + '/');
    await page.locator('[data-test="home"]').waitFor({ state: 'visible' });
    await expect.poll(() => page.locator('#splash').count()).toBe(0);
    expect(await page.locator('[data-test="citie"]').count()).toBe(0);
    // One card stands there while the groups are still held back, so a count above one is the
    // sign, further down, that they have arrived.
    expect(await page.locator('[data-test="group-card"]').count()).toBe(1);
    const before = await boxes(page);
    if (!returning) await snap(page, 'first-load-waiting');

    await page.locator('[data-test="newest-tiles"] [data-test="citie"] img').first().waitFor({ state: 'visible', timeout: 20000 });
    await expect.poll(() => page.locator('[data-test="group-card"]').count(), { timeout: 20000 }).toBeGreaterThan(1);
    // Every tile's icon is in.
    await expect
      .poll(() => page.locator('[data-test="citie"] img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)))
      .toBe(true);
    const after = await boxes(page);
    if (!returning) await snap(page, 'first-load-filled');

    expect(await page.locator('[data-test="most-tiles"] [data-test="citie"]').count()).toBe(12);
    expect(await page.locator('[data-test="newest-tiles"] [data-test="citie"]').count()).toBe(4);
    expect(after).toEqual(before);
    // Two equal measurements would miss a block that jumped and came back; the empty shift list
    // rules that out too.
    expect(await shifts(page)).toEqual([]);
  });

  it('the first load asks for no screen code beyond what the page names', async () => {
    const page = await env.page();
    await returningUser(page);
    const scripts: string[] = [];
    page.on('request', (r: Request) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto(env.base + '/');
    await page.locator('[data-test="most-tiles"] [data-test="citie"]').first().waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForLoadState('networkidle');
    // The page names the entry script and the modules it preloads: one round, no second one.
    const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
    // `src="/assets/a.js"` and `href="/assets/a.js"` both yield `/assets/a.js`, the same form as
    // the pathnames collected above.
    const named = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    // With no script seen, the filter below would give an empty list and pass without having
    // checked a thing.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((s) => !named.includes(s))).toEqual([]);
  });

  it('with Accept-Encoding: br the first load of the home screen transfers under 120 KB', async () => {
    const page = await env.page();
    await page.context().setExtraHTTPHeaders({ 'accept-encoding': 'br' });
    const seen: Request[] = [];
    page.on('requestfinished', (r) => seen.push(r));
    await page.goto(env.base + '/');
    await page.locator('[data-test="newest-tiles"] [data-test="citie"] img').first().waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForLoadState('networkidle');
    let bytes = 0;
    const encodings = new Map<string, string>();
    for (const r of seen) {
      if (!r.url().startsWith(env.base)) continue;
      const s = await r.sizes();
      // `responseBodySize` counts the body as it came over the wire, still compressed; the headers
      // are added to it.
      bytes += s.responseBodySize + s.responseHeadersSize;
      const res = await r.response();
      const enc = res ? await res.headerValue('content-encoding') : null;
      encodings.set(new URL(r.url()).pathname, enc ?? '');
    }
    // The built code and the screen list went out in brotli.
    const code = [...encodings].filter(([p]) => /^\/assets\/.+\.(js|css)$/.test(p));
    expect(code.length).toBeGreaterThan(0);
    // Comparing pairs puts the path of a file with the wrong encoding into the failure message.
    for (const [p, enc] of code) expect([p, enc]).toEqual([p, 'br']);
    expect(encodings.get('/wxApp/getIndexJs_UnEnc')).toBe('br');
    expect(bytes).toBeLessThan(120 * 1000);
  });
});
