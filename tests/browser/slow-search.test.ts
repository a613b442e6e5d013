import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { canRun, openAt, openFromGroupTile, openFromTile, setFault, snap, topScreen, typeInto, useEnv } from './harness';

// A search the server is slow to answer, on each screen that searches on the server: half a
// second after the tap "加载中…" shows where the results go, and it goes when the rows come.
describe.skipIf(!canRun)('slow server searches', () => {
  const env = useEnv({ resetFaults: true });
  const DELAY_MS = 2500;

  interface Case {
    open(p: Page): Promise<void>;
    endpoint: string;
    /** The search box, and what the search asks for, typed and sent as a user does. */
    box: (p: Page) => Locator;
    words: string;
    send(p: Page): Promise<void>;
    /** The rows the search shows. */
    rows: (p: Page) => Locator;
  }

  const kwBox = (p: Page) => topScreen(p).locator('.kw__input');
  const kwSend = (p: Page) => topScreen(p).locator('.kw__icon').tap();
  const kwRows = (p: Page) => topScreen(p).locator('[data-test="kw-line"]');

  const CASES: [string, Case][] = [
    [
      'home-msds',
      {
        open: (p) => openAt(p, env.base, '/', '[data-test="msds-search"]'),
        endpoint: 'getMSDS',
        box: (p) => topScreen(p).locator('[data-test="msds-search"]'),
        words: '甲醇',
        send: (p) => topScreen(p).locator('[data-test="msds-search-btn"]').tap(),
        rows: (p) => topScreen(p).locator('[data-test="msds-row"]'),
      },
    ],
    [
      'msds',
      {
        open: (p) => openFromTile(p, env.base, 'MSDS', '.msds .kw__input'),
        endpoint: 'getMSDS',
        box: kwBox,
        words: '甲醇',
        send: kwSend,
        rows: kwRows,
      },
    ],
    [
      'gases',
      {
        open: (p) => openFromGroupTile(p, env.base, /全部功能/, /常用气体/, '.qp .kw__input'),
        endpoint: 'getQiTi',
        box: kwBox,
        words: '气',
        send: kwSend,
        rows: kwRows,
      },
    ],
    [
      'vapour',
      {
        open: async (p) => {
          await openFromTile(p, env.base, /蒸气压/, '.zqy [data-test="band"]');
          // the whole table came first: only the search is slow
          await topScreen(p).locator('[data-test="sd-line"]').first().waitFor();
        },
        endpoint: 'getZhengQiYa',
        box: kwBox,
        words: '甲醇',
        send: kwSend,
        rows: kwRows,
      },
    ],
    [
      'download',
      {
        open: (p) => openFromGroupTile(p, env.base, /全部功能/, /标准下载/, '.dl [data-test="search-row"]'),
        endpoint: 'getNewGBFiles',
        box: (p) => topScreen(p).locator('.dl [data-test="search-input"]'),
        words: 'GB/T 150',
        send: (p) => topScreen(p).locator('.dl [data-test="search-button"]').tap(),
        rows: (p) => topScreen(p).locator('.dl [data-test="result-row"]'),
      },
    ],
  ];

  it.each(CASES)('%s: "加载中…" under the search box until the rows come', async (name, c) => {
    const p = await env.page();
    await c.open(p);
    await setFault(env, c.endpoint, { delayMs: DELAY_MS });
    const line = topScreen(p).locator('[data-test="search-slow"]');
    await typeInto(p, c.box(p), c.words);
    await c.send(p);

    await line.waitFor({ state: 'visible' });
    expect(await line.textContent()).toBe('加载中…');
    expect(await c.rows(p).count()).toBe(0);
    // It stands where the results go: just under the search box.
    const box = (await c.box(p).boundingBox())!;
    const at = (await line.boundingBox())!;
    expect(at.y).toBeGreaterThanOrEqual(box.y + box.height - 1);
    expect(at.y - (box.y + box.height)).toBeLessThan(60);
    await snap(p, `slow-search-${name}`);

    await expect.poll(() => c.rows(p).count(), { timeout: DELAY_MS + 10000 }).toBeGreaterThan(0);
    expect(await line.count()).toBe(0);
    await p.close();
  });
});
