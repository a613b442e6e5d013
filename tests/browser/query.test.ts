/*
 * Drives the look-up screen in a browser through four of its addresses, which differ only in
 * pageID. Each test opens a page of its own with openScreen, types a keyword through search, taps
 * a row and reads the picked record back with values. The tests share env but no page, so none
 * depends on what another picked. Within a test the order matters: a step that changes the screen
 * is first awaited with expect.poll, and the plain expects after it read once, relying on that
 * wait.
 */
import { describe, expect, it } from 'vitest';
import { canRun, noToast, snap, toastSays, useEnv } from './harness';
import { openScreen, resultLines, search, top, values } from './queryKit';

// The look-up screen as a person uses it: open it by its address on a page of its own (none of
// its keyword records has a tile on the home screen), search on the server and on the phone, pick rows and read them.
describe.skipIf(!canRun)('query screen: searches and picks', () => {
  const env = useEnv({ faults: false });

  it('searches common gases on the server, with results and with none', async () => {
    const page = await openScreen(env, '/pages/QueryPage/QueryPage?pageID=1032', '.kw__input');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('常用气体');
    // A server-searched table has no full table.
    expect(await top(page).locator('.sd').count()).toBe(0);

    await search(page, '气');
    // The count is polled first because allTextContents does not wait: read too early, it would
    // return a shorter list.
    await expect.poll(() => resultLines(page).count()).toBe(5);
    // A line's cells run together without separators: 氢气, H2 and 2.016 read as "氢气H22.016".
    expect(await resultLines(page).allTextContents()).toEqual(['氢气H22.016', '氮气N228.013', '氧气O231.999', '氩气Ar39.948', '氯气Cl270.906']);
    await snap(page, 'query-1032-results');

    // nth counts from zero, so this is the second line, nitrogen.
    await resultLines(page).nth(1).tap();
    await expect.poll(() => values(page)).toEqual(['氮气', 'N2', '7727-37-9', '28.013', '-195.8']);
    // A pick also empties the result list. The values polled above show that the pick has taken
    // effect before this single count.
    expect(await resultLines(page).count()).toBe(0);

    await search(page, 'xyz');
    await toastSays(page, '没有检索到结果');
    expect(await resultLines(page).count()).toBe(0);

    // Chlorine's colour arrives as text from a server search: the swatch stays white.
    await search(page, '氯');
    await resultLines(page).first().tap();
    await expect.poll(() => values(page)).toEqual(['氯气', 'Cl2', '7782-50-5', '70.906', '-34.0']);
    // The computed style gives the colour in rgb() form, however the page wrote it.
    expect(await top(page).locator('[data-test="swatch"]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    await page.close();
  });

  it('searches the pipe colours on the phone; a pick fills the rows, the swatch and the pictures', async () => {
    const page = await openScreen(env, '/pages/QueryPage/QueryPage?pageID=1031', '.kw__input');
    // The downloaded table, capped at its five rows.
    await expect.poll(() => top(page).locator('[data-test="sd-line"]').count(), { timeout: 10000 }).toBe(5);
    // naturalWidth is 0 until the picture has loaded, so the poll also waits for the download.
    await expect.poll(() => top(page).locator('.qp__fixed-img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);

    await search(page, 'xyz');
    await toastSays(page, '没有检索到结果');

    // search fills the box, which replaces the earlier "xyz" instead of adding to it.
    await search(page, '水');
    await expect.poll(() => resultLines(page).allTextContents()).toEqual(['水艳绿', '水蒸气大红']);
    await snap(page, 'query-1031-results');
    await resultLines(page).first().tap();

    await expect.poll(() => values(page)).toEqual(['水', '艳绿', 'G03']);
    expect(await top(page).locator('[data-test="swatch"]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 153, 68)');
    // 50 × 40 is widened to 100 × 80; 300 × 200 fits the column as it is.
    const pics = top(page).locator('[data-test="picture"]');
    await expect.poll(() => pics.count()).toBe(2);
    // The greedy pattern cuts everything up to the last /Images/, so the comparison does not
    // depend on the host.
    expect(await pics.evaluateAll((els) => els.map((e) => [(e as HTMLImageElement).src.replace(/^.*\/Images\//, ''), e.clientWidth, e.clientHeight]))).toEqual([
      ['GuanDao/shui.png', 100, 80],
      ['GuanDao/shui_2.png', 300, 200],
    ]);
    await top(page).locator('[data-test="details"]').scrollIntoViewIfNeeded();
    await noToast(page);
    await snap(page, 'query-1031-picked');

    // A pick from the full table; a 1200 × 600 picture is narrowed to the 390 px column.
    await top(page).locator('[data-test="sd-line"]').nth(1).tap();
    await expect.poll(() => values(page)).toEqual(['水蒸气', '大红', 'R03']);
    // pics is looked up afresh on each call, so it finds the new row's picture. Height keeps the
    // scale: 600 × 390 / 1200 = 195.
    await expect
      .poll(() => pics.evaluateAll((els) => els.map((e) => [(e as HTMLImageElement).src.replace(/^.*\/Images\//, ''), e.clientWidth, e.clientHeight])))
      .toEqual([['GuanDao/zhengqi.png', 390, 195]]);
    // A row without pictures shows none.
    await top(page).locator('[data-test="sd-line"]').nth(4).tap();
    await expect.poll(() => values(page)).toEqual(['酸或碱', '紫', 'P02']);
    // Counted only after the new values show; earlier, the previous row's picture could still be
    // there.
    expect(await pics.count()).toBe(0);
    expect(await top(page).locator('[data-test="swatch"]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(128, 0, 128)');
    await page.close();
  });

  it('1044 follows the picked table with its notes', async () => {
    const page = await openScreen(env, '/pages/QueryPage/QueryPage?pageID=1044', '.kw__input');
    const notes = top(page).locator('[data-test="notes"]');
    // Before any pick the notes hold a general text; a pick replaces it with the row's own.
    await expect.poll(() => notes.textContent()).toBe('依据GB 50160《石油化工企业设计防火标准》，间距以现行标准原表为准。');
    await search(page, '浮顶');
    // The exact match keeps out longer texts that merely contain this one, since a tap fails when
    // several elements match.
    await top(page).locator('[data-test="kw-window"]').getByText('浮顶、内浮顶罐', { exact: true }).tap();
    await expect.poll(() => values(page)).toEqual(['罐组内相邻可燃液体地上储罐', '浮顶、内浮顶罐', '相邻储罐', '见标准原表']);
    expect((await notes.textContent())!.split('\n')[0]).toBe('注：1. 见GB 50160《石油化工企业设计防火标准》本表注1。');
    await notes.scrollIntoViewIfNeeded();
    await snap(page, 'query-1044-notes');
    await search(page, '油品泊位');
    await resultLines(page).first().tap();
    // A row without notes leaves the element in place with empty text; textContent would find
    // nothing to read if it were removed.
    await expect.poll(() => notes.textContent()).toBe('');
  });

  it('1046 shows picture sections', async () => {
    const page = await openScreen(env, '/pages/QueryPage/QueryPage?pageID=1046', '.kw__input');
    await expect.poll(() => top(page).locator('[data-test="sd-line"]').count(), { timeout: 10000 }).toBe(4);
    await top(page).locator('[data-test="sd-line"]').first().tap();
    const headings = top(page).locator('[data-test="section"] .qp__heading');
    await expect.poll(() => headings.allTextContents()).toEqual(['↓ 基本图形 ↓', '↓ 正视图形 ↓']);
    // Counted over the whole screen, so the four pictures are the total of both sections.
    await expect.poll(() => top(page).locator('[data-test="picture"]').count()).toBe(4);
    await snap(page, 'query-1046-sections');
    await page.close();
  });
});
