/*
 * Drives two lookup screens through playwright: one puts a valve's model code together from lists,
 * the other finds piping symbols and shows their texts and drawings. Within a describe block one
 * page, opened in beforeAll, serves the tests in turn, so what a test leaves on the screen is the
 * next one's starting point and the order must stay. In this way the code grows from "-" to
 * "D-196PW6B(B)41H-16C". Locators are built by small functions at the moment of use, because page
 * is assigned only when beforeAll runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { canRun, snap, startEnv, type Env } from './harness';

// The valve model-code composer and the piping legend as a person uses them: pick a segment from
// each list and read the code; search a symbol, pick it and look at its drawings.
describe.skipIf(!canRun)('valve model-code composer', () => {
  let env: Env;
  let page: Page;

  beforeAll(async () => {
    env = await startEnv({ faults: false });
    page = await env.page();
    await page.goto(env.base + '/pages/QueryPage/FMXHchaxun?pageID=1033');
    await page.locator('.fm [data-test="box-leixing"]').waitFor({ state: 'visible', timeout: 30000 });
  }, 60000);

  afterAll(async () => {
    await env?.close();
  });

  const code = () => page.locator('.fm [data-test="code"]');

  // Chooses a line of a segment's list by its name. The name matches any part of the text, so
  // first() settles it when several lines contain it. Waiting until the list is detached matters
  // to the caller: an open list lies over the rows below its box and would be in the way of the
  // next tap.
  async function pick(key: string, name: string): Promise<void> {
    await page.locator(`.fm [data-test="box-${key}"]`).tap();
    const list = page.locator(`.fm [data-test="list-${key}"]`);
    await list.waitFor({ state: 'visible' });
    const line = list.locator('[data-test="line"]', { has: page.locator('.fm__line-name', { hasText: name }) }).first();
    await line.scrollIntoViewIfNeeded();
    await line.tap();
    await list.waitFor({ state: 'detached' });
  }

  // Structures are chosen by their code instead of their name. The pattern is anchored at both
  // ends, so "1" finds the line coded 1 and passes over a 10 or 11.
  async function pickStructure(digit: string): Promise<void> {
    await page.locator('.fm [data-test="box-jiegou"]').tap();
    const list = page.locator('.fm [data-test="list-jiegou"]');
    await list.waitFor({ state: 'visible' });
    await list
      .locator('[data-test="line"]', { has: page.locator('.fm__line-code', { hasText: new RegExp(`^${digit}$`) }) })
      .first()
      .tap();
    await list.waitFor({ state: 'detached' });
  }

  it('opens with its title and the lone "-"', async () => {
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('阀门型号编制');
    expect((await code().textContent())?.trim()).toBe('-');
    await snap(page, 'fmxh-open');
  });

  // The code reads as type Z, connection 4, structure 1, seat H, then the dash, pressure 16 and
  // body material C. Whitespace is stripped before comparing, so only the characters count. The
  // later tests of this block go on with this valve.
  it('composes Z41H-16C from the six lists', async () => {
    await pick('leixing', '闸阀');
    await pick('lianjie', '法兰式');
    await pickStructure('1');
    await pick('mifeng', '铁基不锈钢');
    await pick('yali', 'PN16');
    await pick('fati', '碳钢');
    expect((await code().textContent())?.replace(/\s+/g, '')).toBe('Z41H-16C');
    await expect(page.locator('.fm [data-test="box-jiegou"]').textContent()).resolves.toContain('闸阀、明杆、楔式密封面，单闸板、无弹性槽');
  });

  // Starts from the Z41H-16C left by the test before. The drive adds 6, the explosion-proof box
  // the plain B and "常闭型" the (B). The text alone does not tell a subscript from a normal letter,
  // so the sub elements are checked apart.
  it('a drive, the explosion-proof box and "常闭型" put B and a subscript (B) behind the drive', async () => {
    await pick('qudong', '气动');
    await page.getByText('防爆型').tap();
    await page.getByText('常闭型').tap();
    await expect.poll(async () => (await code().textContent())?.replace(/\s+/g, '')).toBe('Z6B(B)41H-16C');
    expect(await code().locator('sub').allTextContents()).toEqual(['(B)']);
    await snap(page, 'fmxh-full-code');
  });

  // The special function brings the D and its dash, the typed text the -196. The subscripts come
  // in page order, so -196 now stands before the (B) of the previous test.
  it('a special function and a low-temperature text go in front, the text as a subscript', async () => {
    await pick('function', '低温型');
    const input = page.locator('.fm [data-test="lowtemp"]');
    await input.tap();
    await page.keyboard.type('-196');
    await expect.poll(async () => (await code().textContent())?.replace(/\s+/g, '')).toBe('D-196Z6B(B)41H-16C');
    expect(await code().locator('sub').allTextContents()).toEqual(['-196', '(B)']);
    expect(await page.locator('.fm [data-test="code-lowtemp"]').textContent()).toBe('-196');
  });

  it('a long low-temperature text keeps the form inside the screen; the code line shows it whole', async () => {
    const input = page.locator('.fm [data-test="lowtemp"]');
    await input.fill('-196低温abcdefghijklmnop');
    await expect.poll(async () => (await code().textContent())?.replace(/\s+/g, '')).toBe('D-196低温abcdefghijklmnopZ6B(B)41H-16C');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    const square = await page.locator('.fm [data-test="code-lowtemp"]').boundingBox();
    expect(square!.x + square!.width).toBeLessThanOrEqual(390);
    // The input stays wide enough to see what is typed.
    expect((await input.boundingBox())!.width).toBeGreaterThanOrEqual(80);
    await snap(page, 'fmxh-long-lowtemp');
    // Puts the short text back, since the remaining tests of this block expect -196 in the code.
    await input.fill('-196');
    await expect.poll(async () => (await code().textContent())?.replace(/\s+/g, '')).toBe('D-196Z6B(B)41H-16C');
  });

  it('two open lists close together on a tap on the background', async () => {
    // The lower box first: an open list lies over the rows below its box.
    await page.locator('.fm [data-test="box-fati"]').tap();
    await page.locator('.fm [data-test="box-function"]').tap();
    await expect(page.locator('.fm [data-test="list-function"]').isVisible()).resolves.toBe(true);
    await expect(page.locator('.fm [data-test="list-fati"]').isVisible()).resolves.toBe(true);
    await snap(page, 'fmxh-two-lists');
    // The title lies outside both lists, so this tap counts as one on the background. The code
    // read afterwards shows that closing chose nothing.
    await page.locator('.fm .title').tap();
    await page.locator('.fm [data-test="list-function"]').waitFor({ state: 'detached' });
    await page.locator('.fm [data-test="list-fati"]').waitFor({ state: 'detached' });
    expect((await code().textContent())?.replace(/\s+/g, '')).toBe('D-196Z6B(B)41H-16C');
  });

  it('the structure list follows the type: 排渣阀 lists six rows, 排污阀 none', async () => {
    await page.locator('.fm [data-test="box-leixing"]').tap();
    await page.locator('.fm [data-test="list-leixing"] [data-test="line"]', { hasText: '排渣阀' }).tap();
    await page.locator('.fm [data-test="box-jiegou"]').tap();
    const lines = page.locator('.fm [data-test="list-jiegou"] [data-test="line"]');
    await expect.poll(() => lines.count()).toBe(6);
    await snap(page, 'fmxh-structures');
    await page.locator('.fm .title').tap();
    await pick('leixing', '排污阀');
    await page.locator('.fm [data-test="box-jiegou"]').tap();
    await expect.poll(() => lines.count()).toBe(0);
    // The structure picked under the gate valve stays.
    expect((await code().textContent())?.replace(/\s+/g, '')).toBe('D-196PW6B(B)41H-16C');
  });
});

// A fresh environment and page, again shared by the tests in their order: the last one expects the
// line type picked by the test before it.
describe.skipIf(!canRun)('piping legend', () => {
  let env: Env;
  let page: Page;

  beforeAll(async () => {
    env = await startEnv({ faults: false });
    page = await env.page();
    await page.goto(env.base + '/pages/QueryPage/PeiGuanTuli?pageID=1034');
    await page.locator('.tl .kw__input').waitFor({ state: 'visible', timeout: 30000 });
  }, 60000);

  afterAll(async () => {
    await env?.close();
  });

  const input = () => page.locator('.tl .kw__input');
  const textRows = () => page.locator('.tl .tl__text-row').allTextContents();

  // Emptying the box first keeps the earlier keyword out of the new one and leaves the focus there
  // for the typing and the Enter. With '' nothing is typed and Enter submits the empty box.
  async function search(keyword: string): Promise<void> {
    await input().tap();
    await input().fill('');
    if (keyword !== '') await page.keyboard.type(keyword);
    await page.keyboard.press('Enter');
  }

  async function toastText(text: string): Promise<void> {
    await expect.poll(async () => page.locator('.van-toast:visible').allTextContents(), { timeout: 5000 }).toContain(text);
  }

  /** Waits until every picture of a section is measured and returns their drawn sizes. */
  async function drawnSizes(section: Locator): Promise<[number, number][]> {
    // A picture without a size yet has a width of 0, hence the wait before measuring. Sizes are
    // rounded to tenths, which keeps a height of 19.5 as it is. A section without pictures passes
    // the wait at once and yields an empty list.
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

  // Before a pick both "连接形式：" and "线型宽度：" are listed. Later tests find just one of them: a ball
  // valve keeps the first, a line type the second.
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
    // Lets the toasts go before the test ends, as the next one continues on the same page.
    await expect.poll(async () => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0);
  });

  it('finds the valves, shows a pick\'s texts and both of its basic drawings', async () => {
    // The search waits for the download; retry until the rows are in.
    await expect
      .poll(async () => {
        // Each try enters the keyword afresh; because search empties the box, repeats do not pile
        // up to "阀阀".
        await search('阀');
        return page.locator('.tl [data-test="kw-line"]').count();
      }, { timeout: 15000 })
      .toBe(4);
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
    expect((await textRows()).map((t) => t.trim())).toEqual(['名称：球阀', '用途：截断或接通管道中的介质', '连接形式：法兰连接', '备注：']);
    const section = page.locator('.tl [data-test="section-jiben"]');
    await expect(section.locator('.tl__heading').textContent()).resolves.toBe('↓ 基本图形 ↓');
    expect(await drawnSizes(section)).toEqual([
      [160, 80],
      [160, 80],
    ]);
    expect(await section.locator('[data-test="picture"]').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))).toEqual([
      env.base + '/Images/GDTL/qf_jb.png',
      env.base + '/Images/GDTL/qf_fl.png',
    ]);
    await snap(page, 'legend-ball-valve');
  });

  it('a flange shows its plan view in 1/750 of the screen width and its other views in pixels', async () => {
    await search('法兰连接');
    await page.locator('.tl [data-test="kw-line"]', { hasText: '法兰连接' }).first().tap();
    expect(await page.locator('.tl .tl__heading').allTextContents()).toEqual(['↓ 基本图形 ↓', '↓ 俯视图形 ↓', '↓ 正视双线图 ↓']);
    // 60 px wide, widened to 100, then drawn as 100/750 of the 390 px column.
    expect(await drawnSizes(page.locator('.tl [data-test="section-fushi"]'))).toEqual([[52, 52]]);
    // These pixels are drawn as they are: by the rule of the plan view the width would be 200 /
    // 750 · 390 = 104.
    expect(await drawnSizes(page.locator('.tl [data-test="section-zhengshishuangxian"]'))).toEqual([[200, 90]]);
    await snap(page, 'legend-flange');
  });

  it('a line type shows its width; a drawing wider than the screen is narrowed to it', async () => {
    await search('主要物料');
    await page.locator('.tl [data-test="kw-line"]').first().tap();
    expect((await textRows()).map((t) => t.trim())).toEqual(['名称：主要物料管道', '用途：表示主要物料的工艺管道', '线型宽度：粗线', '备注：']);
    // At a width of 390 the expected height is 19.5, a ratio of 20 to 1; a change to the narrowing
    // that touches only the width would show here.
    expect(await drawnSizes(page.locator('.tl [data-test="section-jiben"]'))).toEqual([[390, 19.5]]);
    await snap(page, 'legend-line-type');
  });

  // A search alone leaves the text rows as they are: the line type picked in the test before is
  // still named after the table for "管" has opened and closed.
  it('a tap on the background closes the result table and keeps the symbol', async () => {
    await search('管');
    await page.locator('.tl [data-test="kw-window"]').waitFor({ state: 'visible' });
    await page.locator('.tl .title').tap();
    await page.locator('.tl [data-test="kw-window"]').waitFor({ state: 'detached' });
    expect((await textRows())[0]?.trim()).toBe('名称：主要物料管道');
  });
});
