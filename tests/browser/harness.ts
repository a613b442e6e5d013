import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/app';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The system's Chromium: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  return undefined;
}

// Under CI (or REQUIRE_BROWSER) a missing browser or build is a failure, never a skip.
export const browserRequired = !!(process.env.CI || process.env.REQUIRE_BROWSER);
export const chromiumPath = findChromium();
// DIST_DIR lets a developer test a build of their own beside another one.
export const distDir = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(root, 'dist');
export const distReady = existsSync(path.join(distDir, 'index.html'));
export const canRun = !!chromiumPath && distReady;
if (browserRequired && !canRun) {
  throw new Error(
    `browser tests required: chromium ${chromiumPath ?? 'not found'}, build ${distReady ? 'present' : 'missing (run npm run build)'}`,
  );
}

// Every page a test opens is watched: an uncaught exception, an unhandled rejection or a console
// error fails the test it happened in, unless the test declared it with `expectErrors` (a fault
// switch, a picture missing on purpose, a 404 it asks for). After the test its pages are closed,
// so the next test starts from a page of its own; a page the test closed itself is still checked.
interface Watch {
  errors: string[];
  expected: RegExp[];
}
const watches = new Map<Page, Watch>();

/** The page's uncaught exceptions and console errors from now on, as a list that grows. */
export function pageErrors(p: Page): string[] {
  const errors: string[] = [];
  p.on('pageerror', (e) => errors.push('pageerror: ' + e.message));
  p.on('console', (m) => {
    if (m.type() !== 'error') return;
    const at = m.location()?.url;
    errors.push('console: ' + m.text() + (at ? ' @ ' + at : ''));
  });
  return errors;
}

function watch(p: Page): void {
  watches.set(p, { errors: pageErrors(p), expected: [] });
}

/** Declares errors this page may show in the running test; each pattern is tried on the whole line. */
export function expectErrors(p: Page, ...patterns: RegExp[]): void {
  watches.get(p)?.expected.push(...patterns);
}

/** The errors the page showed so far in the running test (declared ones included). */
export function errorsOf(p: Page): readonly string[] {
  return watches.get(p)?.errors ?? [];
}

afterEach(async () => {
  const unexpected: string[] = [];
  for (const w of watches.values()) {
    for (const e of w.errors) if (!w.expected.some((re) => re.test(e))) unexpected.push(e);
  }
  const pages = [...watches.keys()];
  watches.clear();
  await Promise.all(pages.map((p) => p.context().close().catch(() => {})));
  if (unexpected.length) throw new Error('the page showed errors it did not expect:\n' + unexpected.join('\n'));
});

export interface Env {
  server: FastifyInstance;
  base: string;
  browser: Browser;
  close(): Promise<void>;
  /** A fresh phone-sized page (390×844), closed after the running test. */
  page(): Promise<Page>;
}

export async function startEnv(opts: { faults?: boolean } = {}): Promise<Env> {
  const server = await buildServer({ distDir, keyRotateS: 0, faults: opts.faults ?? true, logger: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const addr = server.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const contexts: BrowserContext[] = [];
  return {
    server,
    base,
    browser,
    async page() {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'zh-CN', hasTouch: true });
      contexts.push(ctx);
      const p = await ctx.newPage();
      watch(p);
      return p;
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => {});
      await browser.close().catch(() => {});
      await server.close();
    },
  };
}

/**
 * The stand-in server and browser of the describe block it is called in: started before the
 * block's first test, closed after its last, and with `resetFaults` every fault switch turned off
 * after each test. What it returns reads the running one, so it can be handed to a kit at once.
 */
export function useEnv(opts: { faults?: boolean; resetFaults?: boolean } = {}): Env {
  let current: Env | undefined;
  const now = (): Env => {
    if (!current) throw new Error('the stand-in is not started yet');
    return current;
  };
  beforeAll(async () => {
    current = await startEnv({ faults: opts.faults });
  }, 60000);
  afterAll(async () => {
    await current?.close();
  });
  if (opts.resetFaults) {
    afterEach(async () => {
      await resetFaults(now());
    });
  }
  return {
    get server() {
      return now().server;
    },
    get base() {
      return now().base;
    },
    get browser() {
      return now().browser;
    },
    page: () => now().page(),
    close: () => now().close(),
  };
}

/** Posts to the stand-in's test switches (`path` below /__admin/), and checks that they took it. */
export async function admin(env: Env, path: string, body?: object): Promise<void> {
  const r = await fetch(env.base + '/__admin/' + path, {
    method: 'POST',
    ...(body ? { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : {}),
  });
  expect(r.status).toBe(200);
}

/** Turns on `switches` (status500, delayMs, …) for requests to `endpoint`. */
export function setFault(env: Env, endpoint: string, switches: object): Promise<void> {
  return admin(env, 'faults', { endpoint, ...switches });
}

/** Every fault switch off and the server up again. */
export async function resetFaults(env: Env): Promise<void> {
  await fetch(env.base + '/__admin/faults/reset', { method: 'POST' });
}

/** The box of the calculator form row under `scope` whose label holds `label`. */
export function fieldBox(p: Page, scope: string, label: string): Locator {
  return p.locator(`${scope} .cac-field`, { has: p.locator('.cac-field__text', { hasText: label }) }).locator('input');
}

/** Types into `input` as a person does: a tap, the old text cleared, then `text` key by key. */
export async function typeInto(p: Page, input: Locator, text: string): Promise<void> {
  await input.tap();
  await input.fill('');
  await p.keyboard.type(text);
}

/** Screenshot into screenshots/ (ignored by git) for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(root, 'screenshots', name + '.png'), fullPage: false });
}

/**
 * Makes `page` a returning user's: the privacy consent given and every notice read, so the home
 * screen opens with no dialog. Call before the first `goto`.
 */
export async function returningUser(p: Page): Promise<void> {
  await p.addInitScript(() => {
    localStorage.setItem('readedYinSiXieyi', 'true');
    localStorage.setItem('readedGonggaoId', '999999');
  });
}

/**
 * Opens `path` (a screen's address) on `page` as a returning user and waits until `ready` (a
 * selector on the top screen) is visible. The addressed screen opens above the entry screen once
 * the screen list is in.
 */
export async function openAt(p: Page, base: string, path: string, ready: string): Promise<void> {
  await returningUser(p);
  await p.goto(base + path);
  await p.locator('.screen-layer.is-top').locator(ready).first().waitFor({ state: 'visible', timeout: 30000 });
}

/**
 * Opens the home screen on `page` as a returning user, taps the first tile whose text matches
 * `tile`, and waits until `ready` (a selector on the opened screen) is visible.
 */
export async function openFromTile(p: Page, base: string, tile: RegExp | string, ready: string): Promise<void> {
  await returningUser(p);
  await p.goto(base + '/');
  const citie = p.locator('[data-test="home"] [data-test="citie"]', { hasText: tile }).first();
  await citie.waitFor({ state: 'visible', timeout: 20000 });
  await citie.scrollIntoViewIfNeeded();
  await citie.tap();
  await p.locator(ready).first().waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * For a screen whose tile is not among the home screen's most-used or newest ones: opens the home
 * screen on `page` as a returning user, taps the group card whose text matches `group` (the first
 * card, "全部功能", holds every tool), taps the tile matching `tile` on that group's page, and
 * waits until `ready` (a selector on the opened screen) is visible.
 */
export async function openFromGroupTile(
  p: Page,
  base: string,
  group: RegExp | string,
  tile: RegExp | string,
  ready: string,
): Promise<void> {
  await returningUser(p);
  await p.goto(base + '/');
  // Until the groups are in, the home screen shows one empty stand-in card ("全部功能共0项功能").
  const cards = p.locator('[data-test="home"] [data-test="group-card"]');
  const card = cards.filter({ hasText: group }).filter({ hasNotText: /共0项/ }).first();
  await card.waitFor({ state: 'visible', timeout: 20000 });
  // The group screen opens on the page of the tapped card; the pages beside it are laid out too.
  const texts = await cards.allTextContents();
  const index = texts.findIndex((t) => (typeof group === 'string' ? t.includes(group) : group.test(t)));
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  const citie = p
    .locator(`[data-test="group-screen"] [data-test="group-page"][data-index="${index}"]`)
    .locator('[data-test="citie"]', { hasText: tile })
    .first();
  await citie.waitFor({ state: 'visible', timeout: 15000 });
  await citie.scrollIntoViewIfNeeded();
  await citie.tap();
  await p.locator(ready).first().waitFor({ state: 'visible', timeout: 15000 });
}

/** The screen on top of the stack. */
export const topScreen = (p: Page) => p.locator('.screen-layer.is-top');

/** Waits until a toast with `text` is on screen. */
export async function toastSays(p: Page, text: string): Promise<void> {
  await expect.poll(async () => p.locator('.van-toast:visible').allTextContents(), { timeout: 5000 }).toContain(text);
}

/** The lines the visible toast's text is shown in, as a person reads them. */
export async function toastLines(p: Page): Promise<string[]> {
  return p.locator('.van-toast:visible .van-toast__text').evaluate((el) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const r = document.createRange();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      for (let i = 0; i < (n.textContent ?? '').length; i++) {
        r.setStart(n, i);
        r.setEnd(n, i + 1);
        const rect = r.getClientRects()[0];
        if (!rect) continue;
        const top = Math.round(rect.top);
        const line = lines.find((l) => Math.abs(l.top - top) < 4);
        if (line) line.text += n.textContent![i];
        else lines.push({ top, text: n.textContent![i]! });
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((l) => l.text);
  });
}

/** Waits until no toast is on screen, so that a screenshot shows the screen itself. */
export async function noToast(p: Page): Promise<void> {
  await expect.poll(() => p.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0);
}

/** The placeholders under `scope` that do not fit in their boxes' text room (a cut hint). */
export async function cutPlaceholders(scope: Locator): Promise<string[]> {
  return scope.locator('input[placeholder]').evaluateAll((inputs) => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    return (inputs as HTMLInputElement[])
      .filter((el) => {
        const cs = getComputedStyle(el);
        ctx.font = `${cs.fontSize} ${cs.fontFamily}`;
        const room = el.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
        return el.placeholder !== '' && ctx.measureText(el.placeholder).width > room + 0.5;
      })
      .map((el) => el.placeholder);
  });
}
