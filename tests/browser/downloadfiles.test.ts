import { describe, expect, it } from 'vitest';
import type { Download, Page, Request } from 'playwright-core';
import { canRun, expectErrors, openFromGroupTile, resetFaults, returningUser, setFault, snap, typeInto, useEnv } from './harness';

// The standard-document download screen as a person uses it, against the stand-in server: a
// search, the quota dialog on a new device, the rewarded video watched to its end, the download
// with its progress bar, the file handed to the browser's downloads, and the file opened again
// from the app's own folder. Failed downloads (404, 500, a line that stays silent) say "下载失败"
// and leave no mark; a search that finds nothing, or fails, leaves no rows of the one before.
// The page's clock is installed, so the video's countdown and the download's time-out are
// stepped over instead of waited for.
describe.skipIf(!canRun)('standard-document download screen', () => {
  const env = useEnv({ resetFaults: true });

  const fault = (switches: object) => setFault(env, 'GBFiles', switches);

  const READY = '.dl [data-test="search-row"]';
  const GBT150 = 'GB/T 150.1-2011 压力容器 第1部分：通用要求（示例）.pdf';
  const SAVED = 'GB_T 150.1-2011 压力容器 第1部分：通用要求（示例）.pdf';

  /** A fresh page with its clock installed, and a record of what it asked the server for files. */
  async function newPage(): Promise<{ page: Page; asked: Request[] }> {
    const page = await env.page();
    page.setDefaultTimeout(15000);
    await page.clock.install();
    const asked: Request[] = [];
    page.on('request', (r) => {
      if (/\/Images\/GBFiles\/|\/wxApp\/getGBFileUrl$/.test(r.url())) asked.push(r);
    });
    return { page, asked };
  }

  const rows = (p: Page) => p.locator('.dl [data-test="result-row"]');
  const row = (p: Page, name: string) => rows(p).filter({ has: p.locator('[data-test="row-name"]', { hasText: name }) });
  const progressOf = (p: Page, name: string) => row(p, name).locator('[data-test="row-progress"]').getAttribute('aria-valuenow');
  const markOf = (p: Page, name: string) => row(p, name).locator('[data-test="row-done"]');
  const busy = (p: Page) => p.locator('.dl [data-test="results"]').getAttribute('data-busy');
  const quota = (p: Page) => p.evaluate(() => localStorage.getItem('downloadCounts'));
  const toast = (p: Page) => p.locator('.van-toast:visible');

  async function searchFor(p: Page, words: string): Promise<void> {
    await typeInto(p, p.locator('.dl [data-test="search-input"]'), words);
    await p.locator('.dl [data-test="search-button"]').tap();
  }

  it('a new device: search, the quota dialog, the video to its end, progress to 100, "✓下载成功", saved, quota 4; reopening asks nothing', async () => {
    const { page, asked } = await newPage();
    await openFromGroupTile(page, env.base, /全部功能/, /标准下载/, READY);
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('标准规范下载');
    expect(await quota(page)).toBeNull();

    await searchFor(page, 'GB/T 150');
    await expect.poll(() => rows(page).count()).toBe(4);
    expect(await page.locator('.dl [data-test="row-name"]').allTextContents()).toContain(GBT150);
    await snap(page, 'downloadfiles-found');

    await row(page, GBT150).tap();
    const dialog = page.locator('.van-dialog:visible');
    await expect.poll(() => dialog.textContent()).toContain('看广告，免费下载5次。');
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('确认');
    await snap(page, 'downloadfiles-dialog');
    expect(await quota(page)).toBe('0');
    await dialog.locator('button', { hasText: '获取次数' }).tap();

    const video = page.locator('.ad-overlay-rewarded');
    await video.waitFor({ state: 'visible' });
    await snap(page, 'downloadfiles-video');
    await page.clock.fastForward(1000);
    await page.clock.fastForward(1000);
    await page.clock.fastForward(1000);
    await page.clock.fastForward(1000);
    await page.clock.fastForward(1000);
    await expect.poll(() => video.locator('.ad-overlay-status').textContent()).toBe('已可获得奖励，请关闭广告');

    const saved = page.waitForEvent('download');
    await video.locator('.ad-overlay-close').tap();
    await expect.poll(() => progressOf(page, GBT150)).toBe('100');
    await markOf(page, GBT150).waitFor({ state: 'visible' });
    expect(await markOf(page, GBT150).textContent()).toBe('✓下载成功');
    const download: Download = await saved;
    expect(download.suggestedFilename()).toBe(SAVED);
    await expect.poll(() => toast(page).textContent()).toContain('已保存到下载目录');
    expect(await quota(page)).toBe('4');
    expect(await busy(page)).toBe('false');
    expect(asked.map((r) => new URL(r.url()).pathname)).toEqual(['/wxApp/getGBFileUrl', '/Images/GBFiles/gbt150-1.pdf']);
    expect(asked[1]!.headers()['content-type']).toBe('application/pdf');
    await snap(page, 'downloadfiles-done');

    // The saved file is the sample page of that document.
    const body = await (await fetch(asked[1]!.url())).text();
    expect(body.startsWith('%PDF-1.4')).toBe(true);
    expect(body).toContain('(GB/T 150.1-2011)');

    // Opened again from the app's own folder: a new tab shows the stored file; nothing is asked.
    const tab = page.context().waitForEvent('page');
    await markOf(page, GBT150).tap();
    const opened = await tab;
    await expect.poll(() => opened.url()).toMatch(/^blob:/);
    await opened.close();
    const tab2 = page.context().waitForEvent('page');
    await row(page, GBT150).tap();
    await (await tab2).close();
    expect(asked).toHaveLength(2);
    expect(await quota(page)).toBe('4');

    // The next download goes straight to the file and uses one of the four.
    const saved2 = page.waitForEvent('download');
    await row(page, 'GB/T 150.3').tap();
    expect((await saved2).suggestedFilename()).toBe('GB_T 150.3-2011 压力容器 第3部分：设计（示例）.pdf');
    await markOf(page, 'GB/T 150.3').waitFor({ state: 'visible' });
    expect(await quota(page)).toBe('3');
    expect(await page.locator('.van-dialog:visible').count()).toBe(0);
  });

  it('words handed over by the home screen; a 404 and a silent line say "下载失败" and leave no mark, no busy list and the quota as it was', async () => {
    const { page, asked } = await newPage();
    await page.addInitScript(() => localStorage.setItem('downloadCounts', '2'));
    await returningUser(page);
    await page.goto(env.base + '/');
    const box = page.locator('[data-test="tool-search"]');
    await box.waitFor({ state: 'visible', timeout: 20000 });
    await box.tap();
    await page.keyboard.type('HG/T');
    await page.locator('[data-test="search-standards"]').tap();
    await page.locator(READY).waitFor({ state: 'visible' });
    expect(await page.locator('.dl [data-test="search-input"]').inputValue()).toBe('HG/T');
    await expect.poll(() => rows(page).count()).toBe(2);
    const first = 'HG/T 20592-2009';
    const second = 'HG/T 20615-2009';

    let downloads = 0;
    page.on('download', () => downloads++);

    // 404
    expectErrors(page, /status of 404 .*\/Images\/GBFiles\/hgt20592\.pdf/);
    await fault({ status404: true });
    await row(page, first).tap();
    await expect.poll(() => asked.filter((r) => r.url().endsWith('/hgt20592.pdf')).length).toBe(1);
    await expect.poll(() => toast(page).textContent()).toContain('下载失败');
    await expect.poll(() => busy(page)).toBe('false');
    expect(await markOf(page, first).count()).toBe(0);
    expect(await progressOf(page, first)).toBe('0');
    expect(await quota(page)).toBe('2');

    // a line that stays silent: the download's time-out ends it
    await fault({ delayMs: 120000 });
    const waiting = page.waitForRequest((r) => r.url().endsWith('/hgt20615.pdf'));
    await row(page, second).tap();
    await waiting;
    expect(await busy(page)).toBe('true');
    await snap(page, 'downloadfiles-busy');
    // a tap meanwhile is refused
    await row(page, first).tap();
    await expect.poll(() => toast(page).textContent()).toContain('下载中,请稍候');
    await page.clock.fastForward(61000);
    await expect.poll(() => toast(page).textContent()).toContain('下载失败');
    await expect.poll(() => busy(page)).toBe('false');
    expect(await markOf(page, second).count()).toBe(0);
    expect(await progressOf(page, second)).toBe('0');
    expect(await quota(page)).toBe('2');
    expect(downloads).toBe(0);

    // with the server well again, the same row downloads and the quota falls by one
    await resetFaults(env);
    await row(page, second).tap();
    await markOf(page, second).waitFor({ state: 'visible' });
    expect(await quota(page)).toBe('1');
    await expect.poll(() => downloads).toBe(1);
  });

  it('a 500 on the file: "下载失败", the row tried again downloads; an empty or failed search clears the old rows', async () => {
    const { page } = await newPage();
    await page.addInitScript(() => localStorage.setItem('downloadCounts', '2'));
    await openFromGroupTile(page, env.base, /全部功能/, /标准下载/, READY);
    await searchFor(page, '150');
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);

    expectErrors(page, /status of 500/);
    await fault({ status500: true });
    await row(page, GBT150).tap();
    await expect.poll(() => toast(page).textContent()).toContain('下载失败');
    await expect.poll(() => busy(page)).toBe('false');
    expect(await markOf(page, GBT150).count()).toBe(0);
    expect(await progressOf(page, GBT150)).toBe('0');
    expect(await quota(page)).toBe('2');
    await snap(page, 'downloadfiles-failed');

    await resetFaults(env);
    await row(page, GBT150).tap();
    await markOf(page, GBT150).waitFor({ state: 'visible' });
    expect(await quota(page)).toBe('1');

    // nothing found: the 150 rows do not stay under the new words
    await searchFor(page, 'zzz');
    await expect.poll(() => toast(page).textContent()).toContain('没有检索到信息');
    await expect.poll(() => rows(page).count()).toBe(0);
    await snap(page, 'downloadfiles-nothing');

    // a failed search likewise
    await searchFor(page, '150');
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    await setFault(env, 'getNewGBFiles', { status500: true });
    await searchFor(page, 'GB');
    await expect.poll(() => toast(page).textContent()).toContain('获取失败');
    await expect.poll(() => rows(page).count()).toBe(0);
  });

  it('looks right on a small phone', async () => {
    const { page } = await newPage();
    await page.setViewportSize({ width: 320, height: 568 });
    await page.addInitScript(() => localStorage.setItem('downloadCounts', '5'));
    await openFromGroupTile(page, env.base, /全部功能/, /标准下载/, READY);
    await searchFor(page, 'GB');
    await expect.poll(() => rows(page).count()).toBeGreaterThan(5);
    await row(page, 'GB 50316').tap();
    await markOf(page, 'GB 50316').waitFor({ state: 'visible' });
    await snap(page, 'downloadfiles-small');
    // nothing sticks out sideways: the search row and the list fit the screen's width
    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      row: document.querySelector('.dl [data-test="search-row"]')!.getBoundingClientRect().right,
    }));
    expect(widths.page).toBeLessThanOrEqual(320);
    expect(widths.row).toBeLessThanOrEqual(320);
    await page.locator('.dl [data-test="results"]').scrollIntoViewIfNeeded();
    await snap(page, 'downloadfiles-small-list');
  });
});
