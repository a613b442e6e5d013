// What the fault tests share: the stand-in's switches, the page's clock that brings the home
// screen's 10-second key check without waiting for it, and one set of fault runs for a screen
// that loads its data when it opens (a calculator, a look-up screen).
import { afterEach, expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { admin as adminPost, expectErrors, returningUser, setFault, snap, topScreen, type Env } from './harness';

/** Console lines a fault leaves: failed loads (500s, dropped connections) and unreadable replies. */
export const FAULT_NOISE = [
  /Failed to load resource/,
  /net::ERR_/,
  /数据解密失败|文章解密失败/,
  /图标缓存失败/,
];

export function faultKit(env: () => Env) {
  const admin = (path: string, body?: object): Promise<void> => adminPost(env(), path, body);
  return {
    admin,
    fault: (endpoint: string, switches: object) => setFault(env(), endpoint, switches),
    /** Every switch off and the server up again; the server must take it. */
    healthy: () => admin('faults/reset'),
    down: () => admin('down'),
    rotate: () => admin('rotate'),
  };
}

/**
 * A phone-sized page as a returning user's, with the page's clock installed before the app starts
 * (time still runs; the test moves it on to bring the key check or a time-out at once).
 */
export async function clockPage(env: Env): Promise<Page> {
  const page = await env.page();
  page.setDefaultTimeout(15000);
  expectErrors(page, ...FAULT_NOISE);
  await page.clock.install();
  await returningUser(page);
  return page;
}

/** Waits until a toast with `text` is on screen (toasts live 1 s: look at once and often). */
export async function toastShows(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.locator('.van-toast:visible').allTextContents(), { timeout: 5000, interval: 50 }).toContain(text);
}

/**
 * Moves the page's clock on in steps of 2.5 s, as the key checks come, until `ready` holds; fails
 * when it does not hold within `withinMs` of clock time (15 s: the check comes every 10 s).
 * After each step it looks until the page is quiet: while a request the step set off is out, and
 * briefly after the last one came back (for the screen to draw what came); after the last step, a
 * full second before it gives up.
 */
export async function healsWithin(page: Page, ready: () => Promise<boolean>, withinMs = 15000): Promise<void> {
  const out = new Set<Request>();
  const sent = (r: Request): void => void out.add(r);
  const back = (r: Request): void => void out.delete(r);
  page.on('request', sent);
  page.on('requestfinished', back);
  page.on('requestfailed', back);
  try {
    for (let moved = 0; ; moved += 2500) {
      const last = moved >= withinMs;
      if (await holdsOnceQuiet(ready, out, last ? 1000 : 200)) return;
      if (last) throw new Error(`not healed within ${withinMs / 1000} s of the server being healthy`);
      await page.clock.fastForward(2500);
    }
  } finally {
    page.off('request', sent);
    page.off('requestfinished', back);
    page.off('requestfailed', back);
  }
}

/**
 * Polls `ready` until it holds (true) or no request in `out` has been out for `quietMs` (false);
 * a request that stays out longer than 10 s counts as quiet too, and the clock moves on. A `ready`
 * that throws has not held yet.
 */
async function holdsOnceQuiet(ready: () => Promise<boolean>, out: ReadonlySet<Request>, quietMs: number): Promise<boolean> {
  const start = Date.now();
  let quietSince = start;
  for (;;) {
    if (await ready().catch(() => false)) return true;
    const now = Date.now();
    if (out.size > 0 && now - start < 10000) quietSince = now;
    else if (now - quietSince >= quietMs) return false;
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** The endpoints the page asks, in order, as a list that grows while the test runs. */
export function wxAppRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes('/wxApp/')) asked.push(r.url().slice(r.url().lastIndexOf('/') + 1));
  });
  return asked;
}

/** Marks `window.sawFailure` once the failure line has shown at any moment. */
export async function sawFailureLine(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-test="load-failed"]')) (window as unknown as { sawFailure?: boolean }).sawFailure = true;
    }).observe(document, { subtree: true, childList: true });
  });
}

/** A screen that loads its data when it opens. */
export interface LoadingScreen {
  /** Short name, for the screenshots. */
  name: string;
  /** Its address: the screen opens above the home screen once start-up has answered. */
  path: string;
  /** The endpoint of its data load. */
  endpoint: string;
  /** What shows once its data is in. */
  rows: (page: Page) => Locator;
}

/**
 * One test per fault of the stand-in's switches on `screen`: the user sees a failure, nothing
 * stays busy, and the data shows with no tap within 15 s (of clock) of the server being healthy.
 */
export function screenFaultRuns(env: () => Env, screen: LoadingScreen): void {
  const k = faultKit(env);
  afterEach(async () => {
    await k.healthy();
  });

  const top = (p: Page) => topScreen(p);
  const failedLine = (p: Page) => top(p).locator('[data-test="load-failed"]');
  const slowLine = (p: Page) => top(p).locator('[data-test="load-slow"]');
  const dataShown = (p: Page) => async () =>
    (await screen.rows(p).count()) > 0 && (await failedLine(p).count()) === 0 && (await slowLine(p).count()) === 0;

  async function open(p: Page): Promise<void> {
    await p.goto(env().base + screen.path);
    await top(p).locator('.tool-screen').waitFor({ state: 'visible' });
  }

  /** The failure as the user meets it: the toast "获取失败" and the line to tap; nothing busy, no rows. */
  async function failureShown(p: Page): Promise<void> {
    await toastShows(p, '获取失败');
    await expect.poll(() => failedLine(p).textContent().then((t) => t?.trim())).toBe('数据获取失败，点击重试');
    expect(await slowLine(p).count()).toBe(0);
    expect(await screen.rows(p).count()).toBe(0);
  }

  it('a 500: the failure shows; healthy again, the data comes by itself', async () => {
    const p = await clockPage(env());
    await k.fault(screen.endpoint, { status500: true });
    await open(p);
    await failureShown(p);
    await snap(p, `fault-${screen.name}-500`);
    await p.setViewportSize({ width: 320, height: 568 });
    await snap(p, `fault-${screen.name}-500-small`);
    await k.healthy();
    await healsWithin(p, dataShown(p));
  });

  it('a stall: "加载中…" while it lasts, the failure once the request gives up, then the data by itself', async () => {
    const p = await clockPage(env());
    // The whole server holds its answers, the key check included.
    await k.fault(screen.endpoint, { delayMs: 120000 });
    await k.fault('getEncUUID', { delayMs: 120000 });
    await open(p);
    await expect.poll(() => slowLine(p).textContent().then((t) => t?.trim())).toBe('加载中…');
    await snap(p, `fault-${screen.name}-stall`);
    // The data request's 60-second time-out.
    await p.clock.fastForward(60000);
    await failureShown(p);
    await k.healthy();
    await healsWithin(p, dataShown(p));
  });

  it('a stall that ends before the request gives up: the next check asks again and the data comes', async () => {
    const p = await clockPage(env());
    await k.fault(screen.endpoint, { delayMs: 120000 });
    await open(p);
    await expect.poll(() => slowLine(p).textContent().then((t) => t?.trim())).toBe('加载中…');
    await k.healthy();
    await healsWithin(p, dataShown(p));
  });

  it('a garbled reply: asked once more, then the failure; healthy again, the data comes by itself', async () => {
    const p = await clockPage(env());
    const asked = wxAppRequests(p);
    await k.fault(screen.endpoint, { garble: 'cipher' });
    await open(p);
    await failureShown(p);
    // One fresh key and one more request, no more.
    expect(asked.filter((e) => e === screen.endpoint)).toHaveLength(2);
    const i = asked.indexOf(screen.endpoint);
    expect(asked.slice(i, asked.lastIndexOf(screen.endpoint) + 1)).toContain('getAESkeyiv');
    await k.healthy();
    await healsWithin(p, dataShown(p));
  });

  it('a key reply without key: the failure shows; healthy again, the data comes by itself', async () => {
    const p = await clockPage(env());
    await k.fault('getAESkeyiv', { dropKey: true });
    await open(p);
    await failureShown(p);
    await k.healthy();
    await healsWithin(p, dataShown(p));
  });

  it('a key rotation between the request and its reply loses nothing: the data comes, no failure', async () => {
    const p = await clockPage(env());
    await sawFailureLine(p);
    const asked = wxAppRequests(p);
    await k.fault(screen.endpoint, { delayMs: 1500 });
    const sent = p.waitForRequest((r) => r.url().endsWith('/wxApp/' + screen.endpoint));
    await p.goto(env().base + screen.path);
    await sent;
    await k.rotate();
    await expect.poll(dataShown(p), { timeout: 15000 }).toBe(true);
    // Not by a later key check: a fresh key at once, and the request once more.
    const i = asked.indexOf(screen.endpoint);
    expect(asked.slice(i)).toEqual([screen.endpoint, 'getAESkeyiv', screen.endpoint]);
    expect(await p.evaluate(() => (window as unknown as { sawFailure?: boolean }).sawFailure ?? false)).toBe(false);
  });

  it('the server down at start, then back: the failure shows; the record, the data and the header icon come by themselves', async () => {
    const p = await clockPage(env());
    await k.down();
    await p.goto(env().base + screen.path);
    await toastShows(p, '网络连接失败。');
    // Start-up has failed once the first check fails too; the addressed screen opens then.
    await p.clock.fastForward(10000);
    await top(p).locator('.tool-screen').waitFor({ state: 'visible' });
    await expect.poll(() => failedLine(p).textContent().then((t) => t?.trim())).toBe('数据获取失败，点击重试');
    expect(await slowLine(p).count()).toBe(0);
    await snap(p, `fault-${screen.name}-down`);
    await k.healthy();
    await healsWithin(p, dataShown(p));
    // The header's icon, which could not load while the server was away, is drawn.
    await expect
      .poll(() => top(p).locator('.title__icon').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 10000 })
      .toBe(true);
  });
}
