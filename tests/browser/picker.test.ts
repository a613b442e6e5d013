/*
 * Opens look-up records by address or from a tile, picks values from the cascading lists and
 * checks what follows from them: pipe weight, bolt length, flange drawing and the layout of the
 * boxes. The rows arrive by download after the screen is visible, so the tests that choose values
 * first tap a box again and again until its list has the expected content. After that each choice
 * opens a box and taps one item of the open list. Every test works on a page of its own, while the
 * environment is shared.
 */
import { describe, expect, it } from 'vitest';
import { canRun, expectErrors, openFromTile, snap, useEnv } from './harness';
import { openScreen, top } from './queryKit';

// The look-up screen's cascading picker as a person uses it: open a record of type "select" by its
// address on a page of its own (or from its tile), choose values and read what they compute.
describe.skipIf(!canRun)('query screen: the picker', () => {
  const env = useEnv({ faults: false });

  it.each([390, 320])('1029 at %d px: the boxes line up under one another, whatever their labels', async (width) => {
    const page = await openScreen(env, '/pages/QueryPage/QueryPage?pageID=1029', '[data-test="sel-box"]');
    // The screen is already laid out when the width changes, so the boxes are measured after a
    // reflow to 390 or 320 px.
    await page.setViewportSize({ width, height: 844 });
    const boxes = top(page).locator('[data-test="sel-box"]');
    // The alignment check below would pass with a single box or none, so several must be there
    // first.
    await expect.poll(() => boxes.count()).toBeGreaterThan(4);
    // Rounding hides fractions of a pixel: 100.2 and 100.4 both count as 100. One distinct value
    // in the set then means one common left edge.
    const lefts = await boxes.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().left)));
    expect(new Set(lefts).size).toBe(1);
    // and no label runs into its box
    const overlaps = await top(page)
      .locator('[data-test="sel-row"]')
      .evaluateAll((rows) =>
        rows.filter((row) => {
          const label = row.querySelector('.sel__label')!;
          // A range around the label's contents measures the text itself. The label element may be
          // narrower than its text, and its own box would then hide the overlap.
          const r = document.createRange();
          r.selectNodeContents(label);
          // Text that ends exactly where the box begins is still allowed; only a row whose text
          // goes past that edge is counted.
          return r.getBoundingClientRect().right > row.querySelector('[data-test="sel-box"]')!.getBoundingClientRect().left;
        }).length,
      );
    expect(overlaps).toBe(0);
    await page.close();
  });

  it('1028: the weight follows the chosen pipe and the typed length', async () => {
    const page = await openScreen(env, '/pages/QueryPage/QueryPage?pageID=1028', '[data-test="sel-box"]');
    const boxes = top(page).locator('[data-test="sel-box"]');
    const weight = top(page).locator('[data-test="weight"]');
    // The match must be exact, because "无缝钢管" is also the beginning of "无缝钢管（SH/T 3405）" and a
    // loose match would find both.
    const item = (value: string) => top(page).locator('[data-test="sel-list"]').getByText(value, { exact: true });
    // The argument `prop` is the position of the box, counted from 0. The list has to be opened
    // first, since its items are looked up in the open list only.
    async function choose(prop: number, value: string): Promise<void> {
      await boxes.nth(prop).tap();
      await item(value).tap();
    }
    // The rows come with the download; the first list has the three kinds.
    await expect
      .poll(async () => {
        // Each try taps the box again before reading, so a list opened ahead of the download does
        // not decide the result.
        await boxes.nth(0).tap();
        return top(page).locator('[data-test="sel-item"]').allTextContents();
      }, { timeout: 10000 })
      .toEqual(['无缝钢管', '不锈钢管', '无缝钢管（SH/T 3405）']);
    await top(page).locator('[data-test="sel-item"]').first().tap();
    // The weight stays blank until all three boxes have a value; the kind alone, or the kind with
    // 57, gives nothing.
    expect(await weight.textContent()).toBe('');
    await choose(1, '57');
    expect(await weight.textContent()).toBe('');
    await choose(2, '3.5');
    // This agrees with steel at 7.85 g/cm³: π × (57 − 3.5) × 3.5 × 7.85 / 1000 = 4.618 kg per
    // metre.
    await expect.poll(() => weight.textContent()).toBe('4.618');
    await snap(page, 'query-1028-weight');

    const length = top(page).locator('[data-test="length"]');
    await length.tap();
    await length.fill('1.5');
    // 4.618 × 1.5 = 6.927, so the figure before it stood for a length of 1.
    await expect.poll(() => weight.textContent()).toBe('6.927');

    // Re-opening the kind blanks the weight; stainless 57 × 3.5 weighs more.
    await boxes.nth(0).tap();
    expect(await weight.textContent()).toBe('');
    // Only the kind is chosen again. The 57, the 3.5 and the length 1.5 still stand, so the new
    // weight appears without further taps.
    await item('不锈钢管').tap();
    await expect.poll(() => weight.textContent()).toBe('7.024');
    await length.fill('1');
    await expect.poll(() => weight.textContent()).toBe('4.683');

    // A tap on the background closes an open list.
    await boxes.nth(1).tap();
    // The list must be seen open first, or the count of 0 below would also pass for a list that
    // never opened.
    await expect.poll(() => top(page).locator('[data-test="sel-list"]').count()).toBe(1);
    await top(page).locator('[data-test="notes"]').tap();
    await expect.poll(() => top(page).locator('[data-test="sel-list"]').count()).toBe(0);
    await page.close();
  });

  it('1030: the bolt length and the flange drawing', async () => {
    const page = await openScreen(env, '/pages/QueryPage/QueryPage?pageID=1030', '[data-test="sel-box"]');
    const boxes = top(page).locator('[data-test="sel-box"]');
    await expect
      .poll(async () => {
        // This is the only box the test touches, so whatever else the bolt length needs has its
        // value without a tap.
        await boxes.nth(1).tap();
        return top(page).locator('[data-test="sel-item"]').count();
      }, { timeout: 10000 })
      .toBeGreaterThan(0);
    await top(page).locator('[data-test="sel-list"]').getByText('150', { exact: true }).tap();
    await expect.poll(() => top(page).locator('[data-test="bolt"]').textContent()).toBe('85');
    const drawing = top(page).locator('.qp__drawing-img');
    // The expression gives false until the image has finished and 0 if it failed, so only a
    // picture that loaded at 640 px passes.
    await expect.poll(() => drawing.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(640);
    expect(await drawing.getAttribute('src')).toMatch(/\/Images\/Flanges\/WN\.png$/);
    await snap(page, 'query-1030-bolt');
    await page.close();
  });

  it('1029: the drawing of the chosen flange; a missing drawing leaves the one shown', async () => {
    const page = await openScreen(env, '/pages/QueryPage/QueryPage?pageID=1029', '[data-test="sel-box"]');
    // Asked on purpose: WN/RF alone and WN/RF PN40 name drawings the server does not have.
    expectErrors(page, /status of 404 .*\/Images\/Flanges\/WNRF(40)?\.png$/);
    const boxes = top(page).locator('[data-test="sel-box"]');
    const list = top(page).locator('[data-test="sel-list"]');
    const drawing = top(page).locator('.qp__drawing-img');
    await expect
      .poll(async () => {
        await boxes.nth(0).tap();
        return list.getByText('WN/RF', { exact: true }).count();
      }, { timeout: 10000 })
      .toBe(1);
    await list.getByText('WN/RF', { exact: true }).tap();
    await boxes.nth(2).tap();
    await list.getByText('16', { exact: true }).tap();
    // The file name is made of the chosen values without the slash: WN/RF and 16 give WNRF16.png.
    await expect.poll(() => drawing.getAttribute('src')).toMatch(/\/Images\/Flanges\/WNRF16\.png$/);
    await snap(page, 'query-1029-drawing');
    // WN/RF PN40 has no drawing on the server: the PN16 drawing stays.
    await top(page).locator('[data-test="sel-row"]').nth(2).locator('[data-test="sel-clear"]').tap();
    // The wait is set up before the tap that causes the request and awaited after it; started
    // later, it could miss a response that had already come.
    const missing = page.waitForResponse((r) => r.url().endsWith('/Images/Flanges/WNRF40.png'));
    await boxes.nth(2).tap();
    await list.getByText('40', { exact: true }).tap();
    // Shows that the pick of 40 was taken, so an unchanged drawing cannot be explained by a tap
    // that went astray.
    await expect.poll(() => boxes.nth(2).textContent()).toMatch(/40/);
    expect((await missing).status()).toBe(404);
    // The failed measure is handled before the next frame.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    // Read once and not polled: the old address is there from the start, so a poll would pass
    // before the failure had any chance to change it.
    expect(await drawing.getAttribute('src')).toMatch(/WNRF16\.png$/);
    await page.close();
  });

  it('opens from its tile on the home screen and weighs a pipe', async () => {
    const page = await env.page();
    // The tile says "钢管重量" while the screen it opens is titled "钢管规格及重量", so the title is checked
    // on its own.
    await openFromTile(page, env.base, '钢管重量', '.qp [data-test="sel-box"]');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('钢管规格及重量');
    const boxes = top(page).locator('[data-test="sel-box"]');
    const item = (value: string) => top(page).locator('[data-test="sel-list"]').getByText(value, { exact: true });
    await expect
      .poll(async () => {
        await boxes.nth(0).tap();
        return top(page).locator('[data-test="sel-item"]').count();
      }, { timeout: 10000 })
      .toBeGreaterThan(0);
    await item('无缝钢管').tap();
    await boxes.nth(1).tap();
    await item('57').tap();
    await boxes.nth(2).tap();
    await item('3.5').tap();
    // The same pipe gives the same weight as when the record is opened by its address.
    await expect.poll(() => top(page).locator('[data-test="weight"]').textContent()).toBe('4.618');
  });
});
