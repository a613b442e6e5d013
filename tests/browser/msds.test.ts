/*
 * Follows a safety data sheet through search, display, copying and the history kept in local
 * storage, and checks that the same sheet can be passed in through the address. The first test is
 * one long chain: the sheet it finds is copied, recorded, offered as a chip on the home screen and
 * opened again from there, so each step needs the one before. The others cover a handed-over sheet
 * with awkward characters, the fit of the long header name at two widths, and the way in from the
 * tile.
 */
import { describe, expect, it } from 'vitest';
import { canRun, noToast, openFromTile, snap, toastSays, useEnv } from './harness';
import { openScreen, resultLines, search, top } from './queryKit';

// The safety data sheet viewer as a person uses it: find, open and copy a sheet that then stands
// in the home screen's MSDS history; a sheet handed over in the address; the viewer from its tile.
describe.skipIf(!canRun)('MSDS viewer', () => {
  const env = useEnv({ faults: false });

  it('finds, opens and copies a sheet, which then stands in the home screen\'s MSDS history', async () => {
    const page = await openScreen(env, '/pages/QueryPage/MSDSchaxun?pageID=1064', '.kw__input');
    // The test reads the clipboard back further down, and the browser refuses that to a page
    // without permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.base });
    const screen = top(page);
    expect(await screen.locator('[data-test="placeholder"]').textContent()).toBe('结果将显示在这里。');

    await search(page, 'xyz');
    await toastSays(page, '没有检索到结果');

    await search(page, '甲醇');
    // Two sheets match, so the one wanted is picked by its exact title and not by its position.
    await expect.poll(() => resultLines(page).count()).toBe(2);
    const titles = await resultLines(page).allTextContents();
    expect(titles).toContain('甲醇安全技术说明书（示例）');
    await top(page).locator('[data-test="kw-window"]').getByText('甲醇安全技术说明书（示例）', { exact: true }).tap();

    await expect.poll(() => screen.locator('[data-test="sheet-title"]').textContent()).toBe('甲醇安全技术说明书（示例）');
    expect(await screen.locator('[data-test="section-heading"]').count()).toBe(16);
    // Index 15 is the sixteenth and last section. It holds a fixed note on the source, not a part
    // of the sheet.
    expect(await screen.locator('[data-test="section-text"]').nth(15).textContent()).toBe('收集自网络，请注意甄别！');
    // Kept for the end of the test, where the sheet opened from the chip must show exactly the
    // same texts.
    const shownTexts = await screen.locator('[data-test="section-text"]').allTextContents();
    await noToast(page);
    await snap(page, 'msds-sheet');

    await screen.locator('[data-test="copy"]').tap();
    const dialog = page.locator('.van-dialog:visible');
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('成功');
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('内容已复制为md格式文本。');
    // Waits for every running animation of the dialog and its children, so the picture shows it at
    // rest.
    await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await snap(page, 'msds-copied');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toastSays(page, '成功复制到剪切板');

    const md = await page.evaluate(() => navigator.clipboard.readText());
    const lines = md.split('\n');
    expect(lines[0]).toBe('# 甲醇安全技术说明书（示例）');
    // All lines below the title are indented by two spaces, headings and texts alike, so the
    // comparisons include them.
    expect(lines[1]).toBe('  ## 第一部分 化学品及企业标识');
    expect(lines[2]).toBe('  化学品中文名称：甲醇');
    expect(lines).toContain('  ## 第三部分 成份/组成信息');
    expect(lines).toContain('  来自微信小程序《Velmora》');
    // The source note is the very last line: a trailing line break would make the last element an
    // empty string.
    expect(lines.at(-1)).toBe('  收集自网络，请注意核实数据！');
    // A field missing from the sheet would turn up as this word once it is joined into the text.
    expect(md).not.toMatch(/undefined/);

    // The key is absent until something is stored, and `getItem` then gives null, hence the empty
    // list as a fallback. Entries carry the short name, which the chips show, beside the full
    // title.
    const history = await page.evaluate(() => JSON.parse(localStorage.getItem('MSDSHistory') ?? '[]') as { title: string; name: string }[]);
    expect(history.map((h) => h.name)).toEqual(['甲醇（示例）']);

    // Back on the home screen, the sheet is among the MSDS chips.
    await page.locator('.nav-back').tap();
    await expect.poll(() => top(page).locator('[data-test="msds-chip"]').allTextContents(), { timeout: 10000 }).toContain('甲醇（示例）');
    await top(page).locator('[data-test="msds-chips"]').scrollIntoViewIfNeeded();
    await snap(page, 'msds-home-chips');

    // The chip hands the sheet over: it shows at once, and only the home screen adds an entry.
    await top(page).locator('[data-test="msds-chip"]').getByText('甲醇（示例）', { exact: true }).tap();
    await expect.poll(() => top(page).locator('[data-test="sheet-title"]').textContent(), { timeout: 10000 }).toBe('甲醇安全技术说明书（示例）');
    expect(await top(page).locator('[data-test="placeholder"]').count()).toBe(0);
    // Compared with the texts read after the search: both ways in must lead to the same sheet.
    expect(await top(page).locator('[data-test="section-text"]').allTextContents()).toEqual(shownTexts);
    const after = await page.evaluate(() => JSON.parse(localStorage.getItem('MSDSHistory') ?? '[]') as { name: string }[]);
    // The same name stands twice because the home screen adds an entry without removing the
    // earlier one. A second entry from the viewer would make it three.
    expect(after.map((h) => h.name)).toEqual(['甲醇（示例）', '甲醇（示例）']);
    await page.close();
  });

  it('a sheet handed over as "NavItem" shows at once, "%" and "&" intact', async () => {
    const row: Record<string, string | number> = { id: 901, title: '乙醇安全技术说明书（示例）' };
    // Gives the row all fifteen parts, so the sheet is complete even though just two of them have
    // text.
    for (let i = 1; i <= 15; i++) row['part' + i] = '';
    row.part1 = '化学品中文名称：乙醇\nCAS号：64-17-5';
    // Unencoded, "&" would end the parameter and "#" would start the fragment. Decoding twice
    // would fail as well, because "%(" is not a valid escape.
    row.part9 = '闪点(℃)：13\n爆炸极限%(V/V)：3.3～19.0 & 见说明 #1 + 2';
    const page = await openScreen(env, '/pages/QueryPage/MSDSchaxun?pageID=1064&NavItem=' + encodeURIComponent(JSON.stringify(row)), '[data-test="sheet"]');
    const screen = top(page);
    expect(await screen.locator('[data-test="sheet-title"]').textContent()).toBe('乙醇安全技术说明书（示例）');
    const texts = await screen.locator('[data-test="section-text"]').evaluateAll((els) => els.map((e) => e.textContent));
    // Parts count from 1 and sections from 0, so part 9 is at index 8. The line breaks inside the
    // texts must survive too.
    expect([texts[0], texts[8]]).toEqual([row.part1, row.part9]);
    expect(await screen.locator('[data-test="placeholder"]').count()).toBe(0);
    // The caller writes the history, not the viewer.
    expect(await page.evaluate(() => localStorage.getItem('MSDSHistory'))).toBeNull();
    await snap(page, 'msds-handover');
    await page.close();
  });

  it.each([390, 320])('the header shows the whole long name on one line at %i px', async (width) => {
    const page = await env.page();
    // The width is set before the screen opens, so the title is fitted to it from the start.
    await page.setViewportSize({ width, height: 568 });
    await openFromTile(page, env.base, 'MSDS', '.msds .kw__input');
    const name = page.locator('.msds .title__name');
    await expect.poll(() => name.textContent()).toBe('化学品安全技术说明书(MSDS)查询');
    const look = () =>
      name.evaluate((el) => {
        // An overflowing text has a scroll width above its client width even when an ellipsis
        // hides the rest. Height over line height gives the number of lines; for a line height of
        // "normal" the font size stands in, which puts a single line slightly above 1 and still
        // below 2.
        const s = getComputedStyle(el);
        return {
          whole: el.scrollWidth <= el.clientWidth,
          lines: el.getBoundingClientRect().height / parseFloat(s.lineHeight === 'normal' ? s.fontSize : s.lineHeight),
          px: parseFloat(s.fontSize),
          cut: [s.whiteSpace, s.textOverflow],
        };
      });
    // Set smaller until it fits, but never below a title's least size; a name longer still is cut.
    await expect.poll(async () => (await look()).whole).toBe(true);
    const { lines, px, cut } = await look();
    expect(lines).toBeLessThan(2);
    expect(px).toBeGreaterThanOrEqual(15);
    expect(px).toBeLessThan(20);
    expect(cut).toEqual(['nowrap', 'ellipsis']);
    // The keyword box below it: indented 70 of the 750 units at the left, and ending where the
    // header's divider does at the right.
    const edges = await page.evaluate(() => {
      const box = document.querySelector('.msds .kw__field')!.getBoundingClientRect();
      const divider = document.querySelector('.msds .title__divider')!.getBoundingClientRect();
      return { left: box.left, right: box.right, dividerRight: divider.right };
    });
    // 70 units are 36.4 px at a width of 390 and 29.9 px at 320. Zero digits allow a difference of
    // less than half a pixel, while the right edges must agree exactly.
    expect(edges.left).toBeCloseTo((70 * width) / 750, 0);
    expect(edges.right).toBe(edges.dividerRight);
    expect(edges.right).toBe(width - 12);
    await snap(page, `msds-title-${width}`);
  });

  it('opens from its tile on the home screen and finds a sheet', async () => {
    const page = await env.page();
    await openFromTile(page, env.base, 'MSDS', '.msds .kw__input');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('MSDS查询');
    // Repeats the search from the tile's route, since the first test reaches the viewer by address
    // only.
    await search(page, '甲醇');
    await expect.poll(() => resultLines(page).count()).toBe(2);
  });
});
