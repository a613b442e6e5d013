/*
 * Drives the piping legend screen in a browser and checks the texts, picture sizes and messages it
 * shows. The hook puts a fresh page into the shared `page` before each test, and the helpers read
 * that variable when they are called. Tests that need results begin with `searchOnceIn`, which
 * repeats the search until lines appear, then tap a line and read the text rows and drawings.
 * Plain `search` only submits a keyword and does not wait for an outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { canRun, openAt, snap, toastSays, useEnv } from './harness';

// The piping legend as a person uses it: search a symbol, pick it and look at its drawings. Each
// test opens the screen by its address on a page of its own. (The screen has no tile on the home
// screen.)
describe.skipIf(!canRun)('piping legend', () => {
  const env = useEnv({ faults: false });
  let page: Page;

  beforeEach(async () => {
    page = await env.page();
    await openAt(page, env.base, '/pages/QueryPage/PeiGuanTuli?pageID=1034', '.tl .kw__input');
  });

  // Functions, not constants: the describe body runs before the hook assigns `page`, so a locator
  // built right here would be taken from undefined.
  const input = () => page.locator('.tl .kw__input');
  const textRows = () => page.locator('.tl .tl__text-row').allTextContents();

  async function search(keyword: string): Promise<void> {
    await input().tap();
    // Typing adds to what the box holds, so the last keyword has to go first. With an empty
    // keyword nothing is typed and Enter submits the cleared box.
    await input().fill('');
    if (keyword !== '') await page.keyboard.type(keyword);
    await page.keyboard.press('Enter');
  }

  const toastText = (text: string) => toastSays(page, text);

  /** Waits until every picture of a section is measured and returns their drawn sizes. */
  async function drawnSizes(section: Locator): Promise<[number, number][]> {
    // With no picture in the section `every` is true at once and the result is an empty list, so
    // callers must compare with the full list of sizes they expect.
    const pics = section.locator('[data-test="picture"]');
    await expect
      .poll(async () => pics.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).getBoundingClientRect().width > 0)), { timeout: 10000 })
      .toBe(true);
    return pics.evaluateAll((els) =>
      els.map((e) => {
        const r = (e as HTMLImageElement).getBoundingClientRect();
        return [Math.round(r.width * 10) / 10, Math.round(r.height * 10) / 10] as [number, number];
      }),
    );
  }

  /** Searches `keyword`, again while the screen's rows are still on their way, until lines show. */
  async function searchOnceIn(keyword: string): Promise<void> {
    await expect
      .poll(
        async () => {
          // Each round of the poll submits the keyword anew, since a search made before the rows
          // arrive finds nothing to show.
          await search(keyword);
          return page.locator('.tl [data-test="kw-line"]').count();
        },
        { timeout: 15000 },
      )
      .toBeGreaterThan(0);
  }

  it('opens with the five empty text rows and no drawing', async () => {
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('配管图例');
    expect((await textRows()).map((t) => t.trim())).toEqual(['名称：', '用途：', '连接形式：', '线型宽度：', '备注：']);
    expect(await page.locator('.tl .tl__section').count()).toBe(0);
  });

  it('an empty keyword and a keyword without rows say so', async () => {
    await search('');
    await toastText('请输入关键词');
    await search('不存在的图例');
    await toastText('没有检索到结果');
    await expect.poll(async () => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0);
  });

  it('finds the valves, shows a pick\'s texts and both of its basic drawings', async () => {
    await searchOnceIn('阀');
    expect(await page.locator('.tl [data-test="kw-line"]').count()).toBe(4);
    // The flange row's use names valves too.
    expect(await page.locator('.tl [data-test="kw-line"]').allTextContents()).toEqual([
      expect.stringContaining('球阀'),
      expect.stringContaining('角阀'),
      expect.stringContaining('三通阀'),
      expect.stringContaining('法兰连接'),
    ]);
    await snap(page, 'legend-results');
    await page.locator('.tl [data-test="kw-line"]', { hasText: '球阀' }).tap();
    await page.locator('.tl [data-test="kw-window"]').waitFor({ state: 'detached' });
    // Four rows now, not the five of the empty screen: a valve has no line width row. A line type,
    // further down, lacks the connection row instead.
    expect((await textRows()).map((t) => t.trim())).toEqual(['名称：球阀', '用途：截断或接通管道中的介质', '连接形式：法兰连接', '备注：']);
    const section = page.locator('.tl [data-test="section-jiben"]');
    await expect(section.locator('.tl__heading').textContent()).resolves.toBe('↓ 基本图形 ↓');
    expect(await drawnSizes(section)).toEqual([
      [160, 80],
      [160, 80],
    ]);
    // The `src` property is the resolved address, so it is compared with the base in front. The
    // order matters too.
    expect(await section.locator('[data-test="picture"]').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))).toEqual([
      env.base + '/Images/GDTL/qf_jb.png',
      env.base + '/Images/GDTL/qf_fl.png',
    ]);
    await snap(page, 'legend-ball-valve');
  });

  it('a flange shows its plan view in 1/750 of the screen width and its other views in pixels', async () => {
    await searchOnceIn('法兰连接');
    await page.locator('.tl [data-test="kw-line"]', { hasText: '法兰连接' }).first().tap();
    expect(await page.locator('.tl .tl__heading').allTextContents()).toEqual(['↓ 基本图形 ↓', '↓ 俯视图形 ↓', '↓ 正视双线图 ↓']);
    // 60 px wide, widened to 100, then drawn as 100/750 of the 390 px column.
    expect(await drawnSizes(page.locator('.tl [data-test="section-fushi"]'))).toEqual([[52, 52]]);
    // These stay in plain pixels: scaled like the plan view, a width of 200 would come out as 200
    // / 750 · 390 = 104.
    expect(await drawnSizes(page.locator('.tl [data-test="section-zhengshishuangxian"]'))).toEqual([[200, 90]]);
    await snap(page, 'legend-flange');
  });

  it('a line type shows its width; a drawing wider than the screen is narrowed to it', async () => {
    await searchOnceIn('主要物料');
    await page.locator('.tl [data-test="kw-line"]').first().tap();
    expect((await textRows()).map((t) => t.trim())).toEqual(['名称：主要物料管道', '用途：表示主要物料的工艺管道', '线型宽度：粗线', '备注：']);
    // 390 is the full column width. The half pixel of the height survives because `drawnSizes`
    // rounds to one decimal.
    expect(await drawnSizes(page.locator('.tl [data-test="section-jiben"]'))).toEqual([[390, 19.5]]);
    await snap(page, 'legend-line-type');
  });

  it('a tap on the background closes the result table and keeps the symbol', async () => {
    await searchOnceIn('主要物料');
    await page.locator('.tl [data-test="kw-line"]').first().tap();
    // The rows are in by now, as the first search found lines, so one plain search is enough.
    // Nothing is picked from this second table, so the symbol shown afterwards must still be the
    // first pick.
    await search('管');
    await page.locator('.tl [data-test="kw-window"]').waitFor({ state: 'visible' });
    await page.locator('.tl .title').tap();
    await page.locator('.tl [data-test="kw-window"]').waitFor({ state: 'detached' });
    expect((await textRows())[0]?.trim()).toBe('名称：主要物料管道');
  });
});
