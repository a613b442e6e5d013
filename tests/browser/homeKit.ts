// What the home, group and notices tests share: the stand-in server's replies and fault switches,
// pages on the home screen, and touch swipes that wait for the swiper to come to rest.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { resetFaults as resetAll, setFault, type Env } from './harness';

export type WireRecord = Record<string, string>;
export type WireGroup = { groupid: string; title: string };

export const home = (page: Page) => page.locator('[data-test="home"]');
export const texts = async (l: Locator) => (await l.allTextContents()).map((t) => t.trim());
export const topRoute = (page: Page) => page.locator('.screen-layer.is-top').getAttribute('data-route');
export const navTitle = (page: Page) => page.locator('.nav-title').textContent();
export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
export const dialog = (page: Page) => page.locator('.van-dialog:visible');

export async function waitRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe(route);
}

/**
 * Waits until the bar shows `title`. A screen sets its title in its load step, which runs once its
 * code is in: until then the bar shows the route's own title, also while the route is on top.
 */
export async function waitTitle(page: Page, title: string): Promise<void> {
  await expect.poll(() => navTitle(page), { timeout: 10000 }).toBe(title);
}

/**
 * Waits until the top screen has come to rest: two frames for a move the swiper starts late, then
 * until no transition or animation runs on it.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
  await expect
    .poll(() =>
      page
        .locator('.screen-layer.is-top')
        .evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
}

/** A quick horizontal swipe by touch across the middle of the element; returns once it has come to rest. */
export async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + Math.min(box.height / 2, 60);
  const x0 = 195 - dx / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 8, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await settled(page);
}

/** The data-index of the page of a swipe that stands in the column now. */
export function shownPage(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    for (const el of document.querySelectorAll<HTMLElement>(sel)) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && Math.abs(r.left) < 5) return Number(el.dataset.index ?? el.closest('[data-index]')?.getAttribute('data-index'));
    }
    return -1;
  }, selector);
}

/** The server side and the pages of one test file's stand-in. */
export function homeKit(env: () => Env) {
  async function api<T>(endpoint: string, body: object = {}): Promise<T> {
    const r = await fetch(env().base + '/wxApp/' + endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await r.json()) as T;
  }

  async function fault(endpoints: string[], switches: object = { status500: true }): Promise<void> {
    for (const endpoint of endpoints) await setFault(env(), endpoint, switches);
  }

  const resetFaults = (): Promise<void> => resetAll(env());

  /** The screen list as the app keeps it: shown records, most visited first (a stable sort). */
  async function shownRecords(): Promise<WireRecord[]> {
    const rows = await api<WireRecord[]>('getIndexJs_UnEnc');
    return rows.filter((r) => r.show.toLowerCase() === 'true').sort((a, b) => Number(b.visitcount) - Number(a.visitcount));
  }

  /** A phone-sized page whose actions fail within 10 s instead of waiting for ever. */
  async function newPage(): Promise<Page> {
    const page = await env().page();
    page.setDefaultTimeout(10000);
    return page;
  }

  /** A page on the home screen with the privacy statement accepted and every notice read. */
  async function readyHome(mark = 999): Promise<Page> {
    const page = await newPage();
    await page.goto(env().base + '/');
    await page.evaluate((m) => {
      localStorage.setItem('readedYinSiXieyi', 'true');
      localStorage.setItem('readedGonggaoId', String(m));
    }, mark);
    await page.reload();
    await expect.poll(() => home(page).locator('[data-test="most-tiles"] [data-test="citie"]').count(), { timeout: 20000 }).toBe(12);
    return page;
  }

  return { api, fault, resetFaults, shownRecords, newPage, readyHome };
}
