/*
 * Checks the look-up screen and the safety data sheet viewer against one shared environment, with
 * a new page for each opened address. Some tables are searched on the server and others on the
 * downloaded rows, but both follow the same path here: type a keyword, tap the icon, read the
 * result lines, tap one and read the details it fills in. The picker records replace the search by
 * choices in boxes. The sheet tests go further and follow a sheet into the clipboard, the stored
 * history and the home screen, and back into the viewer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { canRun, snap, startEnv, type Env } from './harness';

// The look-up screen and the safety data sheet viewer as a person uses them: open by address,
// search on the server and on the phone, pick rows, choose pipe sizes in the picker, and find,
// open and copy a sheet that then stands in the home screen's MSDS history.
describe.skipIf(!canRun)('query screen and MSDS viewer', () => {
  let env: Env;

  // Starting the environment gets up to 60 seconds. All tests below use the one it returns, so
  // nothing may read `env` before this hook has finished.
  beforeAll(async () => {
    env = await startEnv({ faults: false });
  }, 60000);

  afterAll(async () => {
    // If the start failed, `env` is still undefined; the optional call then keeps this hook from
    // adding a second error to the first.
    await env?.close();
  });

  // The last visible child of the stack is taken as the screen on top. The locator is evaluated
  // anew at each use, so after a return to the home screen the same call finds that screen.
  const top = (page: Page): Locator => page.locator('.screen-stack > *:visible').last();

  // Opens an address on a new page and returns once `ready` is visible on the top screen, with up
  // to 30 seconds for the first load.
  async function openScreen(path: string, ready: string): Promise<Page> {
    const page = await env.page();
    // The home screen beneath asks for nothing: consent given, notices read.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so both entries are in storage by the
      // time the app starts to read it.
      localStorage.setItem('readedYinSiXieyi', 'true');
      localStorage.setItem('readedGonggaoId', '999');
    });
    await page.goto(env.base + path);
    await top(page).locator(ready).first().waitFor({ state: 'visible', timeout: 30000 });
    return page;
  }

  // Filling replaces the whole text, so searches can follow one another without clearing the box.
  // The search starts with the tap on the icon.
  async function search(page: Page, keyword: string): Promise<void> {
    const input = top(page).locator('.kw__input');
    await input.tap();
    await input.fill(keyword);
    await top(page).locator('.kw__icon').tap();
  }

  async function toastSays(page: Page, text: string): Promise<void> {
    // The texts come as an array, so one toast must equal `text` as a whole; a toast that merely
    // contains it does not count.
    await expect.poll(async () => page.locator('.van-toast:visible').allTextContents(), { timeout: 5000 }).toContain(text);
  }

  /** Waits until no toast is on screen, so that a screenshot shows the screen itself. */
  async function noToast(page: Page): Promise<void> {
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0);
  }

  const resultLines = (page: Page) => top(page).locator('[data-test="kw-line"]');
  // This reads whatever is there at that moment and gives an empty array when there are no rows,
  // so callers poll it after a pick.
  const values = (page: Page) => top(page).locator('[data-test="detail-value"]').allTextContents();

  it('searches common gases on the server, with results and with none', async () => {
    const page = await openScreen('/pages/QueryPage/QueryPage?pageID=1032', '.kw__input');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('常用气体');
    // A server-searched table has no full table.
    expect(await top(page).locator('.sd').count()).toBe(0);

    await search(page, '气');
    // The count is awaited first; the texts can then be read once, when all five lines are there.
    await expect.poll(() => resultLines(page).count()).toBe(5);
    // The cells of a line run together in its text: "氢气", "H2" and "2.016" read as "氢气H22.016".
    expect(await resultLines(page).allTextContents()).toEqual(['氢气H22.016', '氮气N228.013', '氧气O231.999', '氩气Ar39.948', '氯气Cl270.906']);
    await snap(page, 'query-1032-results');

    await resultLines(page).nth(1).tap();
    // The details hold five values, of which the result line showed only the name, the formula and
    // the molar mass.
    await expect.poll(() => values(page)).toEqual(['氮气', 'N2', '7727-37-9', '28.013', '-195.8']);
    // A pick closes the result list.
    expect(await resultLines(page).count()).toBe(0);

    await search(page, 'xyz');
    await toastSays(page, '没有检索到结果');
    // A search without a match gives only the toast and leaves no result lines behind.
    expect(await resultLines(page).count()).toBe(0);

    // Chlorine's colour arrives as text from a server search: the swatch stays white.
    await search(page, '氯');
    // The tap itself waits for a line to appear, so no separate wait for the search is needed.
    await resultLines(page).first().tap();
    await expect.poll(() => values(page)).toEqual(['氯气', 'Cl2', '7782-50-5', '70.906', '-34.0']);
    expect(await top(page).locator('[data-test="swatch"]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    await page.close();
  });

  it('searches the pipe colours on the phone; a pick fills the rows, the swatch and the pictures', async () => {
    const page = await openScreen('/pages/QueryPage/QueryPage?pageID=1031', '.kw__input');
    // The downloaded table, capped at its five rows.
    await expect.poll(() => top(page).locator('[data-test="sd-line"]').count(), { timeout: 10000 }).toBe(5);
    // The natural width is 0 until the picture has loaded, so 600 shows both that it arrived and
    // that it is the expected one.
    await expect.poll(() => top(page).locator('.qp__fixed-img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);

    await search(page, 'xyz');
    await toastSays(page, '没有检索到结果');

    await search(page, '水');
    // A keyword also matches inside a name: "水" finds "水" and "水蒸气". The exact list also fixes
    // their order.
    await expect.poll(() => resultLines(page).allTextContents()).toEqual(['水艳绿', '水蒸气大红']);
    await snap(page, 'query-1031-results');
    await resultLines(page).first().tap();

    await expect.poll(() => values(page)).toEqual(['水', '艳绿', 'G03']);
    expect(await top(page).locator('[data-test="swatch"]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 153, 68)');
    // 50 × 40 is widened to 100 × 80; 300 × 200 fits the column as it is.
    const pics = top(page).locator('[data-test="picture"]');
    await expect.poll(() => pics.count()).toBe(2);
    // The address is cut down to the part after /Images/, so the check does not depend on where
    // the server runs. The sizes are those of the laid-out elements, not of the image files.
    expect(await pics.evaluateAll((els) => els.map((e) => [(e as HTMLImageElement).src.replace(/^.*\/Images\//, ''), e.clientWidth, e.clientHeight]))).toEqual([
      ['GuanDao/shui.png', 100, 80],
      ['GuanDao/shui_2.png', 300, 200],
    ]);
    await top(page).locator('[data-test="details"]').scrollIntoViewIfNeeded();
    // The toast of the failed search above may still be showing and would otherwise end up in the
    // picture.
    await noToast(page);
    await snap(page, 'query-1031-picked');

    // A pick from the full table; a 1200 × 600 picture is narrowed to the 390 px column.
    await top(page).locator('[data-test="sd-line"]').nth(1).tap();
    await expect.poll(() => values(page)).toEqual(['水蒸气', '大红', 'R03']);
    // Names and sizes are polled together, because the size is only right once the picture has
    // been measured. Both sides shrink by the same factor: 1200 × 0.325 = 390 and 600 × 0.325 =
    // 195.
    await expect
      .poll(() => pics.evaluateAll((els) => els.map((e) => [(e as HTMLImageElement).src.replace(/^.*\/Images\//, ''), e.clientWidth, e.clientHeight])))
      .toEqual([['GuanDao/zhengqi.png', 390, 195]]);
    // A row without pictures shows none.
    await top(page).locator('[data-test="sd-line"]').nth(4).tap();
    await expect.poll(() => values(page)).toEqual(['酸或碱', '紫', 'P02']);
    // The picture of the row picked before must be gone, not merely left unreplaced.
    expect(await pics.count()).toBe(0);
    expect(await top(page).locator('[data-test="swatch"]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(128, 0, 128)');
    await page.close();
  });

  it('1028: the weight follows the chosen pipe and the typed length', async () => {
    const page = await openScreen('/pages/QueryPage/QueryPage?pageID=1028', '[data-test="sel-box"]');
    const boxes = top(page).locator('[data-test="sel-box"]');
    const weight = top(page).locator('[data-test="weight"]');
    // Without the exact match, the first kind would also match the third, whose name begins with
    // the same four characters.
    const item = (value: string) => top(page).locator('[data-test="sel-list"]').getByText(value, { exact: true });
    async function choose(prop: number, value: string): Promise<void> {
      await boxes.nth(prop).tap();
      await item(value).tap();
    }
    // The rows come with the download; the first list has the three kinds.
    await expect
      .poll(async () => {
        // The tap is part of the poll, so the box is opened anew on each try until the downloaded
        // rows fill its list.
        await boxes.nth(0).tap();
        return top(page).locator('[data-test="sel-item"]').allTextContents();
      }, { timeout: 10000 })
      .toEqual(['无缝钢管', '不锈钢管', '无缝钢管（SH/T 3405）']);
    await top(page).locator('[data-test="sel-item"]').first().tap();
    expect(await weight.textContent()).toBe('');
    await choose(1, '57');
    // Two of three choices are not enough for a weight; it must stay blank and not show a partial
    // or zero figure.
    expect(await weight.textContent()).toBe('');
    await choose(2, '3.5');
    // This is the weight for a length of 1; the typed 1.5 below multiplies it to 6.927.
    await expect.poll(() => weight.textContent()).toBe('4.618');
    await snap(page, 'query-1028-weight');

    const length = top(page).locator('[data-test="length"]');
    await length.tap();
    await length.fill('1.5');
    await expect.poll(() => weight.textContent()).toBe('6.927');

    // Re-opening the kind blanks the weight; stainless 57 × 3.5 weighs more.
    await boxes.nth(0).tap();
    expect(await weight.textContent()).toBe('');
    await item('不锈钢管').tap();
    // The other two choices and the length survive the change of kind: 4.683 for one metre, times
    // 1.5, gives 7.024.
    await expect.poll(() => weight.textContent()).toBe('7.024');
    await length.fill('1');
    await expect.poll(() => weight.textContent()).toBe('4.683');

    // A tap on the background closes an open list.
    await boxes.nth(1).tap();
    // Proves that the list was open; without this the check for its closing could pass with
    // nothing to close.
    await expect.poll(() => top(page).locator('[data-test="sel-list"]').count()).toBe(1);
    await top(page).locator('[data-test="notes"]').tap();
    await expect.poll(() => top(page).locator('[data-test="sel-list"]').count()).toBe(0);
    await page.close();
  });

  it('1030: the bolt length and the flange drawing', async () => {
    const page = await openScreen('/pages/QueryPage/QueryPage?pageID=1030', '[data-test="sel-box"]');
    const boxes = top(page).locator('[data-test="sel-box"]');
    await expect
      .poll(async () => {
        // The second box is the only one chosen here; the bolt length and the drawing appear
        // without a tap on any other.
        await boxes.nth(1).tap();
        return top(page).locator('[data-test="sel-item"]').count();
      }, { timeout: 10000 })
      .toBeGreaterThan(0);
    await top(page).locator('[data-test="sel-list"]').getByText('150', { exact: true }).tap();
    await expect.poll(() => top(page).locator('[data-test="bolt"]').textContent()).toBe('85');
    const drawing = top(page).locator('.qp__drawing-img');
    // A picture still loading gives false and a broken one 0; neither equals 640.
    await expect.poll(() => drawing.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(640);
    expect(await drawing.getAttribute('src')).toMatch(/\/Images\/Flanges\/WN\.png$/);
    await snap(page, 'query-1030-bolt');
    await page.close();
  });

  it('1029: the drawing of the chosen flange; a missing drawing leaves the one shown', async () => {
    const page = await openScreen('/pages/QueryPage/QueryPage?pageID=1029', '[data-test="sel-box"]');
    const boxes = top(page).locator('[data-test="sel-box"]');
    const list = top(page).locator('[data-test="sel-list"]');
    const drawing = top(page).locator('.qp__drawing-img');
    await expect
      .poll(async () => {
        await boxes.nth(0).tap();
        // The poll waits for the very item that is tapped next, and for exactly one of it, so the
        // tap has a single target.
        return list.getByText('WN/RF', { exact: true }).count();
      }, { timeout: 10000 })
      .toBe(1);
    await list.getByText('WN/RF', { exact: true }).tap();
    await boxes.nth(2).tap();
    await list.getByText('16', { exact: true }).tap();
    // The drawing follows both choices: "WN/RF" without its slash, then 16, then the extension.
    await expect.poll(() => drawing.getAttribute('src')).toMatch(/\/Images\/Flanges\/WNRF16\.png$/);
    await snap(page, 'query-1029-drawing');
    // WN/RF PN40 has no drawing on the server: the PN16 drawing stays.
    await top(page).locator('[data-test="sel-row"]').nth(2).locator('[data-test="sel-clear"]').tap();
    await boxes.nth(2).tap();
    await list.getByText('40', { exact: true }).tap();
    // The box must show 40 before the drawing is judged, or the test would only prove that nothing
    // was picked.
    await expect.poll(() => boxes.nth(2).textContent()).toMatch(/40/);
    // The request for the absent drawing must have ended first; the old address would be found at
    // once and say nothing about how the failure is handled.
    await page.waitForLoadState('networkidle');
    expect(await drawing.getAttribute('src')).toMatch(/WNRF16\.png$/);
    await page.close();
  });

  it('1044 follows the picked table with its notes; 1046 shows picture sections', async () => {
    const page = await openScreen('/pages/QueryPage/QueryPage?pageID=1044', '.kw__input');
    const notes = top(page).locator('[data-test="notes"]');
    // Before any pick the notes hold a general text; a picked row then replaces it with the notes
    // that belong to it.
    await expect.poll(() => notes.textContent()).toBe('依据GB 50160《石油化工企业设计防火标准》，间距以现行标准原表为准。');
    await search(page, '浮顶');
    // The row is chosen by the exact text of a cell within the result window, so its place among
    // the results does not matter.
    await top(page).locator('[data-test="kw-window"]').getByText('浮顶、内浮顶罐', { exact: true }).tap();
    await expect.poll(() => values(page)).toEqual(['罐组内相邻可燃液体地上储罐', '浮顶、内浮顶罐', '相邻储罐', '见标准原表']);
    // The notes are one text with line breaks, and only the first line is compared.
    expect((await notes.textContent())!.split('\n')[0]).toBe('注：1. 见GB 50160《石油化工企业设计防火标准》本表注1。');
    await notes.scrollIntoViewIfNeeded();
    await snap(page, 'query-1044-notes');
    await search(page, '油品泊位');
    await resultLines(page).first().tap();
    // A row without notes must empty the field, so that the notes of the row picked before do not
    // stay with it.
    await expect.poll(() => notes.textContent()).toBe('');
    await page.close();

    const p2 = await openScreen('/pages/QueryPage/QueryPage?pageID=1046', '.kw__input');
    await expect.poll(() => top(p2).locator('[data-test="sd-line"]').count(), { timeout: 10000 }).toBe(4);
    await top(p2).locator('[data-test="sd-line"]').first().tap();
    const headings = top(p2).locator('[data-test="section"] .qp__heading');
    // A single picked row can bring several sections, each with its own heading; the four pictures
    // below are counted over both.
    await expect.poll(() => headings.allTextContents()).toEqual(['↓ 基本图形 ↓', '↓ 正视图形 ↓']);
    await expect.poll(() => top(p2).locator('[data-test="picture"]').count()).toBe(4);
    await snap(p2, 'query-1046-sections');
    await p2.close();
  });

  it('finds, opens and copies a sheet, which then stands in the home screen\'s MSDS history', async () => {
    const page = await openScreen('/pages/QueryPage/MSDSchaxun?pageID=1064', '.kw__input');
    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // copy is tried.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.base });
    const screen = top(page);
    expect(await screen.locator('[data-test="placeholder"]').textContent()).toBe('结果将显示在这里。');

    await search(page, 'xyz');
    await toastSays(page, '没有检索到结果');

    await search(page, '甲醇');
    await expect.poll(() => resultLines(page).count()).toBe(2);
    // Both matches are read, but only one title is looked for, so the order of the two results is
    // left open.
    const titles = await resultLines(page).allTextContents();
    expect(titles).toContain('甲醇安全技术说明书（示例）');
    await top(page).locator('[data-test="kw-window"]').getByText('甲醇安全技术说明书（示例）', { exact: true }).tap();

    await expect.poll(() => screen.locator('[data-test="sheet-title"]').textContent()).toBe('甲醇安全技术说明书（示例）');
    // A sheet has fifteen parts, and the closing remark on its source makes the sixteenth section,
    // at index 15.
    expect(await screen.locator('[data-test="section-heading"]').count()).toBe(16);
    expect(await screen.locator('[data-test="section-text"]').nth(15).textContent()).toBe('收集自网络，请注意甄别！');
    // Kept for the end of the test, where the sheet opened from the history chip must show exactly
    // the same texts.
    const shownTexts = await screen.locator('[data-test="section-text"]').allTextContents();
    await noToast(page);
    await snap(page, 'msds-sheet');

    await screen.locator('[data-test="copy"]').tap();
    const dialog = page.locator('.van-dialog:visible');
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('成功');
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('内容已复制为md格式文本。');
    // Waits for every running animation of the dialog and its children, so the screenshot does not
    // catch it half faded in.
    await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await snap(page, 'msds-copied');
    await dialog.getByRole('button', { name: '确定' }).tap();
    // This toast is awaited only after the dialog has been confirmed; the clipboard is read after
    // both.
    await toastSays(page, '成功复制到剪切板');

    const md = await page.evaluate(() => navigator.clipboard.readText());
    const lines = md.split('\n');
    // The copied text has a fixed shape: the title with one hash, then headings with two, and
    // everything after the title indented by two spaces.
    expect(lines[0]).toBe('# 甲醇安全技术说明书（示例）');
    expect(lines[1]).toBe('  ## 第一部分 化学品及企业标识');
    expect(lines[2]).toBe('  化学品中文名称：甲醇');
    expect(lines).toContain('  ## 第三部分 成份/组成信息');
    expect(lines).toContain('  来自微信小程序《Velmora》');
    // The closing line of the copy is worded differently from the one on the screen, so the two
    // are checked separately.
    expect(lines.at(-1)).toBe('  收集自网络，请注意核实数据！');
    // A missing part joined into the text would show up as the word "undefined".
    expect(md).not.toMatch(/undefined/);

    // The key does not exist until something is stored, so a missing value is read as an empty
    // list.
    const history = await page.evaluate(() => JSON.parse(localStorage.getItem('MSDSHistory') ?? '[]') as { title: string; name: string }[]);
    expect(history.map((h) => h.name)).toEqual(['甲醇（示例）']);

    // Back on the home screen, the sheet is among the MSDS chips.
    await page.locator('.nav-back').tap();
    // The sheet was opened by its address, yet going back leads to the home screen beneath it,
    // which must show the new entry without a reload.
    await expect.poll(() => top(page).locator('[data-test="msds-chip"]').allTextContents(), { timeout: 10000 }).toContain('甲醇（示例）');
    await top(page).locator('[data-test="msds-chips"]').scrollIntoViewIfNeeded();
    await snap(page, 'msds-home-chips');

    // The chip hands the sheet over: it shows at once, and only the home screen adds an entry.
    await top(page).locator('[data-test="msds-chip"]').getByText('甲醇（示例）', { exact: true }).tap();
    await expect.poll(() => top(page).locator('[data-test="sheet-title"]').textContent(), { timeout: 10000 }).toBe('甲醇安全技术说明书（示例）');
    expect(await top(page).locator('[data-test="placeholder"]').count()).toBe(0);
    expect(await top(page).locator('[data-test="section-text"]').allTextContents()).toEqual(shownTexts);
    const after = await page.evaluate(() => JSON.parse(localStorage.getItem('MSDSHistory') ?? '[]') as { name: string }[]);
    // The entries are not merged by name: the pick in the viewer wrote the first, and opening the
    // chip from the home screen added the second.
    expect(after.map((h) => h.name)).toEqual(['甲醇（示例）', '甲醇（示例）']);
    await page.close();
  });

  it('a sheet handed over as "NavItem" shows at once, "%" and "&" intact', async () => {
    const row: Record<string, string | number> = { id: 901, title: '乙醇安全技术说明书（示例）' };
    // All fifteen parts are present and empty, so the row has every field of a full sheet and only
    // the two set below carry text.
    for (let i = 1; i <= 15; i++) row['part' + i] = '';
    row.part1 = '化学品中文名称：乙醇\nCAS号：64-17-5';
    // These characters have a meaning of their own in an address: "&" ends a parameter, "#" starts
    // the fragment, "%" begins an escape and "+" can be read as a space.
    row.part9 = '闪点(℃)：13\n爆炸极限%(V/V)：3.3～19.0 & 见说明 #1 + 2';
    // The row travels as JSON inside the query, so it must be encoded as a whole; unencoded, the
    // value would be cut off at the "&".
    const page = await openScreen('/pages/QueryPage/MSDSchaxun?pageID=1064&NavItem=' + encodeURIComponent(JSON.stringify(row)), '[data-test="sheet"]');
    const screen = top(page);
    expect(await screen.locator('[data-test="sheet-title"]').textContent()).toBe('乙醇安全技术说明书（示例）');
    const texts = await screen.locator('[data-test="section-text"]').evaluateAll((els) => els.map((e) => e.textContent));
    // Sections count from 0, so part1 is at index 0 and part9 at index 8. Comparing with the row
    // itself also proves that the line breaks survive.
    expect([texts[0], texts[8]]).toEqual([row.part1, row.part9]);
    expect(await screen.locator('[data-test="placeholder"]').count()).toBe(0);
    // The caller writes the history, not the viewer.
    expect(await page.evaluate(() => localStorage.getItem('MSDSHistory'))).toBeNull();
    await snap(page, 'msds-handover');
    await page.close();
  });
});
