import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, snap, topScreen, useEnv } from './harness';
import { clockPage, faultKit, toastShows, wxAppRequests } from './faultKit';

// The home screen's MSDS search under each fault of the stand-in's switches: a failed request
// says "获取失败" (never "没有检索到结果", which is kept for a search the server answered without
// rows), nothing stays open or busy, and once the server is healthy the same search finds the
// sheets at the first try. A key rotation loses no search. The MSDS screen's own search once.
describe.skipIf(!canRun)('faults on the MSDS search', () => {
  const env = useEnv();
  const k = faultKit(() => env);
  afterEach(async () => {
    await k.healthy();
  });

  const rows = (p: Page) => p.locator('[data-test="home"] [data-test="msds-row"]');

  async function homeReady(): Promise<Page> {
    const p = await clockPage(env);
    await p.goto(env.base + '/');
    await expect.poll(() => p.locator('[data-test="home"] [data-test="most-tiles"] [data-test="citie"]').count(), { timeout: 20000 }).toBe(12);
    return p;
  }

  async function searchMsds(p: Page, words: string): Promise<void> {
    const box = p.locator('[data-test="msds-search"]');
    await box.fill(words);
    await p.locator('[data-test="msds-search-btn"]').click();
  }

  /** The failure as the user meets it: "获取失败", no result list, not "no result". */
  async function failureShown(p: Page): Promise<void> {
    await toastShows(p, '获取失败');
    expect(await rows(p).count()).toBe(0);
    expect(await p.locator('.van-toast:visible', { hasText: '没有检索到结果' }).count()).toBe(0);
  }

  /** Healthy again: the same search finds the two methanol sheets. */
  async function findsSheets(p: Page): Promise<void> {
    await searchMsds(p, '甲醇');
    await expect.poll(() => rows(p).count(), { timeout: 10000 }).toBe(2);
  }

  it('a 500: "获取失败"; a search without rows still says "没有检索到结果"; healthy again, the sheets', async () => {
    const p = await homeReady();
    await k.fault('getMSDS', { status500: true });
    await searchMsds(p, '甲醇');
    await failureShown(p);
    await snap(p, 'fault-msds-500');
    await k.healthy();
    await searchMsds(p, 'xyz不存在');
    await toastShows(p, '没有检索到结果');
    await findsSheets(p);
  });

  it('a stall: "获取失败" once the request gives up; healthy again, the sheets', async () => {
    const p = await homeReady();
    await k.fault('getMSDS', { delayMs: 120000 });
    const sent = p.waitForRequest((r) => r.url().endsWith('/wxApp/getMSDS'));
    await searchMsds(p, '甲醇');
    await sent;
    await p.clock.fastForward(60000);
    await failureShown(p);
    await k.healthy();
    await findsSheets(p);
  });

  it('a garbled reply: asked once more with a fresh key, then "获取失败"; healthy again, the sheets', async () => {
    const p = await homeReady();
    const asked = wxAppRequests(p);
    await k.fault('getMSDS', { garble: 'cipher' });
    await searchMsds(p, '甲醇');
    await failureShown(p);
    const i = asked.indexOf('getMSDS');
    expect(asked.slice(i).filter((e) => e === 'getMSDS')).toHaveLength(2);
    expect(asked.slice(i, asked.lastIndexOf('getMSDS'))).toContain('getAESkeyiv');
    await k.healthy();
    await findsSheets(p);
  });

  it('a key reply without key: "获取失败"; healthy again, the sheets', async () => {
    const p = await homeReady();
    await k.fault('getAESkeyiv', { dropKey: true });
    await searchMsds(p, '甲醇');
    await failureShown(p);
    await k.healthy();
    await findsSheets(p);
  });

  it('a key rotation, after a search and between a request and its reply, loses no search', async () => {
    const p = await homeReady();
    const asked = wxAppRequests(p);
    await findsSheets(p);
    // The key changes at the server between two checks: the next search still finds the sheets.
    await k.rotate();
    await p.locator('[data-test="home"] .home-sec__title').first().click();
    await findsSheets(p);
    expect(asked.slice(-3)).toEqual(['getMSDS', 'getAESkeyiv', 'getMSDS']);
    // And while a search is on its way.
    await p.locator('[data-test="home"] .home-sec__title').first().click();
    await k.fault('getMSDS', { delayMs: 1000 });
    const sent = p.waitForRequest((r) => r.url().endsWith('/wxApp/getMSDS'));
    await searchMsds(p, '甲醇');
    await sent;
    await k.rotate();
    await expect.poll(() => rows(p).count(), { timeout: 10000 }).toBe(2);
    expect(await p.locator('.van-toast:visible', { hasText: /没有检索到结果|获取失败/ }).count()).toBe(0);
  });

  it('the server down, then back: "获取失败"; back, the sheets', async () => {
    const p = await homeReady();
    await k.down();
    await searchMsds(p, '甲醇');
    await failureShown(p);
    await k.healthy();
    await findsSheets(p);
  });

  it('the MSDS screen\'s own search: "获取失败" for a 500, the sheets once healthy', async () => {
    const p = await clockPage(env);
    await p.goto(env.base + '/pages/QueryPage/MSDSchaxun?pageID=1064');
    const screen = topScreen(p);
    await screen.locator('.kw__input').waitFor({ state: 'visible', timeout: 20000 });
    await k.fault('getMSDS', { status500: true });
    const search = async (): Promise<void> => {
      await screen.locator('.kw__input').fill('甲醇');
      await screen.locator('.kw__icon').tap();
    };
    await search();
    await toastShows(p, '获取失败');
    expect(await screen.locator('[data-test="kw-window"]').count()).toBe(0);
    await k.healthy();
    await search();
    await expect.poll(() => screen.locator('[data-test="kw-line"]').count()).toBe(2);
  });
});
