/*
 * Two suites drive the built app through Playwright and compare the text it renders with figures
 * worked out by hand. In each suite `beforeEach` puts a newly opened page into the shared `page`
 * variable, and the local helpers read that variable when called, so none of them works before the
 * hook has run. Helpers choose and type first, then "计算" or Enter starts the calculation. Results
 * are mostly read through `expect.poll`, because the screen updates some time after the tap.
 * Expected values are exact strings, so a change in rounding fails a test just as a wrong formula
 * does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { canRun, fieldBox, openFromGroupTile, snap, typeInto, useEnv } from './harness';

// The wall-thickness and tank-volume screens as a person uses them: open each from its tile in its
// group, choose the material or the tank type, type the numbers, tap "计算" and read the
// results. Each test opens its screen on a page of its own and chooses and types what it needs.

const box = fieldBox;
const type = (p: Page, scope: string, label: string, text: string) => typeInto(p, box(p, scope, label), text);

async function noSideScroll(p: Page): Promise<void> {
  // A page whose content is wider than its viewport gives a positive difference. The measure holds
  // for the current viewport only, so set the size before calling.
  const overflow = await p.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

/** Whether the element's text takes a single line. */
async function oneLine(el: Locator): Promise<boolean> {
  return el.evaluate((e) => {
    // A Range gives a rectangle for each piece of text, and pieces on one line share a top.
    // Rounding merges tops that differ by a fraction of a pixel, and zero-width rectangles are
    // left out. Text that wraps gives two tops; an element with no text gives none, so that is
    // false too.
    const lines = new Set<number>();
    const r = document.createRange();
    r.selectNodeContents(e);
    for (const rect of r.getClientRects()) if (rect.width > 0) lines.add(Math.round(rect.top));
    return lines.size === 1;
  });
}

describe.skipIf(!canRun)('pipe wall-thickness screen', () => {
  const env = useEnv({ faults: false });
  let page: Page;
  const S = '.gdbh';
  // A function rather than a value, so that `expect.poll` can read the result again on each try.
  const bihou = () => page.locator('[data-test="bihou"]').textContent();

  async function pick(index: number, value: string): Promise<void> {
    await page.locator('[data-test="sel-box"]').nth(index).tap();
    // `hasText` matches part of the text, so '20' would also match a longer grade containing it.
    // `first()` takes the earliest match, where several would make the tap throw.
    const item = page.locator('[data-test="sel-list"] [data-test="sel-item"]', { hasText: value }).first();
    await item.waitFor({ state: 'visible' });
    await item.tap();
  }

  /** Chooses carbon steel to GB 9948 in the picker; the grade and the size follow on their own. */
  async function chooseMaterial(): Promise<void> {
    await pick(0, '碳素钢');
    await pick(1, 'GB 9948');
    // The summary exists only while a material is resolved, so waiting for it keeps later steps
    // from running on a half-made choice.
    await page.locator('[data-test="summary"]').waitFor({ state: 'visible' });
  }

  beforeEach(async () => {
    page = await env.page();
    // Through its group: the home screen's own tiles are only the most used and the newest.
    await openFromGroupTile(page, env.base, '设备仪表', /管道壁厚/, '.gdbh [data-test="selector"]');
  });

  it('opens with its title, the banner and the picker over the downloaded materials', async () => {
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('管道壁厚计算');
    expect(await page.locator('[data-test="banner"]').textContent()).toBe('设计温度压力下管道壁厚计算');
    await pick(0, '碳素钢');
    await page.locator('[data-test="sel-box"]').nth(1).tap();
    await page.locator('[data-test="sel-list"]').waitFor({ state: 'visible' });
    // The second list is opened by hand, not with `pick`, so that its entries can be read before
    // one is chosen.
    expect(await page.locator('[data-test="sel-item"]').allTextContents()).toEqual(['GB/T 8163', 'GB 9948']);
    await snap(page, 'gdbhcac-picker');
    // This screen's lists close only through the picker itself.
    await page.locator('[data-test="banner"]').tap();
    expect(await page.locator('[data-test="sel-list"]').isVisible()).toBe(true);
    await page.locator('[data-test="sel-item"]', { hasText: 'GB 9948' }).tap();
  });

  it('the choice resolves the material: its temperatures, details and stress table', async () => {
    await pick(0, '碳素钢');
    await pick(1, 'GB 9948');
    // Only two boxes were picked; '20' and '≤16' filled themselves in. The trailing spaces are
    // part of the rendered text, which `allTextContents` does not trim.
    await expect.poll(() => page.locator('.sel__value').allTextContents()).toEqual(['碳素钢 ', 'GB 9948 ', '20 ', '≤16 ']);
    expect(await page.locator('[data-test="summary"]').innerText()).toContain('最高使用温度：450℃');
    expect(await page.locator('[data-test="d-gb"]').textContent()).toBe('GB 9948');
    const lines = await page
      .locator('[data-test="stress-line"]')
      .evaluateAll((els) => els.map((el) => [...el.children].map((c) => c.textContent)));
    // Each line holds two temperature and stress pairs side by side: 100 ℃ with 137 MPa, then 350
    // ℃ with 92 MPa. Where the right-hand column has run out, as beside 300 ℃, its cells are still
    // there but empty.
    expect(lines[0]).toEqual(['100', '137', '350', '92']);
    expect(lines[4]).toEqual(['300', '101', '', '']);
    await page.locator('[data-test="details"]').scrollIntoViewIfNeeded();
    await snap(page, 'gdbhcac-details');
  });

  /** The screen's dialog once it shows: titled "提示", with `message` and one "确定". */
  async function tipDialog(message: string) {
    const dialog = page.locator('.van-dialog');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示');
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe(message);
    // Comparing the whole array also checks the number of buttons: a second one, even hidden,
    // would fail here.
    expect(await dialog.locator('button').allTextContents()).toEqual(['确定']);
    return dialog;
  }

  /** The material chosen, each row's text typed in the order given, "计算" tapped. */
  async function compute(...rows: [label: string, text: string][]): Promise<void> {
    await chooseMaterial();
    // Typed one after another, so the caller's order is the order the screen sees.
    for (const [label, text] of rows) await type(page, S, label, text);
    // Without `exact`, any button whose name merely contains "计算" would match as well.
    await page.getByRole('button', { name: '计算', exact: true }).tap();
  }

  /** 200 ℃, 1.6 MPa and 108 mm. */
  const computeAt200 = () => compute(['设计温度：', '200'], ['设计压力：', '1.6'], ['管道外径：', '108']);

  it('computes the thickness for the design temperature', async () => {
    await computeAt200();
    // 200 ℃: 123 MPa. 1.6 · 108 / (2 · 0.875 · 123)
    await expect.poll(bihou).toBe('0.803');
  });

  it('clearing the grade takes the material and its thickness away; "计算" then asks for a material', async () => {
    await computeAt200();
    await expect.poll(bihou).toBe('0.803');

    // Rows count from 0: material, standard, grade.
    await page.locator('[data-test="sel-row"]').nth(2).locator('[data-test="sel-clear"]').tap();
    await expect.poll(bihou).toBe('');
    // A count of 0 means the element is gone from the page, not just hidden. `count()` does not
    // wait, so the poll above must come first.
    for (const part of ['summary', 'details', 'd-paihao']) expect(await page.locator(`[data-test="${part}"]`).count()).toBe(0);
    // Tapped directly, because `compute` would choose the material again.
    await page.getByRole('button', { name: '计算', exact: true }).tap();
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('请先选择完整的材料');
    expect(await bihou()).toBe('');
    await snap(page, 'gdbhcac-cleared');

    // the grade chosen again: the material is back, and "计算" gives its thickness
    await pick(2, '20');
    await page.locator('[data-test="summary"]').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '计算', exact: true }).tap();
    // Nothing was typed again, so this also shows that the three numbers outlived the cleared
    // grade.
    await expect.poll(bihou).toBe('0.803');
  });

  it('past the thin-wall limit: the thickness, and the dialog "提示" with one "确定"', async () => {
    await compute(['设计温度：', '100'], ['设计压力：', '200'], ['管道外径：', '100']);
    // The limit here is 100 / 6 = 16.67 mm, and the computed 83.42 mm is far past it.
    const dialog = await tipDialog('按压力计算的壁厚已达管道外径的1/6，薄壁管公式不再适用，需按厚壁管设计。');
    // 100 ℃: 137 MPa. 200 · 100 / (2 · 0.875 · 137) = 83.42 mm, more than the radius.
    await expect.poll(bihou).toBe('83.42');
    // The dialog fades in; waiting for full opacity keeps the screenshot from catching it half
    // transparent.
    await expect.poll(() => dialog.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await snap(page, 'gdbhcac-thick-wall');
    await dialog.locator('button', { hasText: '确定' }).tap();
    await dialog.waitFor({ state: 'hidden' });
  });

  it('above the table: the dialog "提示" with one "确定", and no thickness', async () => {
    await compute(['设计压力：', '1.6'], ['管道外径：', '108'], ['设计温度：', '500']);
    // The dialog is awaited before the result is read, so the empty thickness below is the outcome
    // of the tap and not the state before it.
    const dialog = await tipDialog('温度超出范围');
    // The 450 ℃ stress would give 1.619 mm, too thin at 500 ℃: nothing is shown.
    await expect.poll(bihou).toBe('');
    await snap(page, 'gdbhcac-dialog');
    await dialog.locator('button', { hasText: '确定' }).tap();
    await dialog.waitFor({ state: 'hidden' });
  });

  it('fits a small phone', async () => {
    // With a material chosen, so that its summary is on the screen too.
    await chooseMaterial();
    await page.setViewportSize({ width: 320, height: 568 });
    await page.locator('[data-test="selector"]').scrollIntoViewIfNeeded();
    await noSideScroll(page);
    await snap(page, 'gdbhcac-320');
    // The longest label, "厚度负偏差：", keeps clear of its box.
    const label = page.locator('.gdbh .cac-field__text', { hasText: '厚度负偏差' });
    await label.scrollIntoViewIfNeeded();
    // Measures the text itself, since the element's own box may end somewhere else.
    const textRight = await label.evaluate((el) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      return r.getBoundingClientRect().right;
    });
    const input = await box(page, S, '厚度负偏差：').boundingBox();
    // One pixel of slack absorbs fractional layout positions.
    expect(textRight).toBeLessThanOrEqual(input!.x + 1);
    await snap(page, 'gdbhcac-320-form');
    // The result's label stays on one line.
    expect(await oneLine(page.locator('.gdbh__result-label'))).toBe(true);
  });
});

describe.skipIf(!canRun)('tank-volume screen', () => {
  const env = useEnv({ faults: false });
  let page: Page;
  const S = '.cgrj';
  // Total volume, volume at the level and percentage full, in that order; `Promise.all` keeps it
  // whichever read ends first.
  const results = () => Promise.all(['Vd', 'vd', 'vVd'].map((k) => page.locator(`[data-test="${k}"]`).textContent()));

  async function choose(name: string): Promise<void> {
    await page.locator('[data-test="type-box"]').tap();
    const item = page.locator('[data-test="tank-item"]', { hasText: name });
    await item.waitFor({ state: 'visible' });
    await item.tap();
    // The list must be gone before the next step, or it could still take a tap meant for what lies
    // beneath.
    await page.locator('[data-test="tank-list"]').waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('[data-test="type-box"]').textContent()).toContain(name);
  }

  /** The chosen type's picture has loaded: a drawing 360 pixels square. */
  async function pictureLoaded(): Promise<void> {
    const pic = page.locator('img[data-test="tank-picture"]');
    // Gives false while loading and 0 for a picture that failed, so only a loaded one reaches 360.
    await expect.poll(() => pic.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth)).toBe(360);
  }

  async function fillAndGo(values: Record<string, string>): Promise<void> {
    // Entries come in the order written, so the last label given is the last box typed into.
    for (const [label, text] of Object.entries(values)) await type(page, S, label, text);
    await page.getByRole('button', { name: '计算', exact: true }).tap();
  }

  beforeEach(async () => {
    page = await env.page();
    await openFromGroupTile(page, env.base, '设备仪表', /储罐容积/, '.cgrj [data-test="type-row"]');
  });

  it('opens with its title and no type; the list shows the five types with their pictures', async () => {
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('储罐容积计算');
    expect(await page.locator('[data-test="dims"]').count()).toBe(0);
    await page.locator('[data-test="type-box"]').tap();
    await page.locator('[data-test="tank-list"]').waitFor({ state: 'visible' });
    expect(await page.locator('.cgrj__item-name').allTextContents()).toEqual([
      '球罐',
      '卧式双椭圆封头储罐',
      '立式双椭圆封头储罐',
      '立式下锥上椭圆封头储罐',
      '立式下平上椭圆封头储罐',
    ]);
    await expect
      .poll(() => page.locator('.cgrj__item-pic').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).naturalWidth)))
      .toEqual([360, 360, 360, 360, 360]);
    await snap(page, 'cgrjcac-list');
    // A tap on the background (here the header) closes the list.
    await page.locator('.cgrj .title').tap();
    await page.locator('[data-test="tank-list"]').waitFor({ state: 'detached' });
  });

  it('the sphere', async () => {
    await choose('球罐');
    await pictureLoaded();
    await fillAndGo({ '直径D：': '2000', '输入液面高度：': '1000' });
    // Millimetres in, cubic metres out: π · 2³ / 6 = 4.189, and a level at half the diameter gives
    // half of it.
    await expect.poll(results).toEqual(['4.189', '2.094', '50']);
    await snap(page, 'cgrjcac-sphere');
  });

  it('the horizontal tank with two heads', async () => {
    await choose('卧式双椭圆封头储罐');
    await pictureLoaded();
    await fillAndGo({ '筒体长度L：': '4000', '封头内深H：': '500', '筒体内径D：': '2000', '输入液面高度：': '1000' });
    // The shell is π · 1² · 4 = 12.566 and each head 2/3 · π · 1² · 0.5 = 1.047, together 14.66.
    // The level is at the axis, so half is filled.
    await expect.poll(results).toEqual(['14.66', '7.33', '50']);
  });

  it('the vertical tank with two heads, computed from the level box\'s confirm key', async () => {
    await choose('立式双椭圆封头储罐');
    await pictureLoaded();
    for (const [label, text] of Object.entries({ '筒体高度L：': '4000', '封头内深H：': '500', '筒体内径D：': '2000', '输入液面高度：': '2000' })) {
      await type(page, S, label, text);
    }
    // The key goes to the focused box, so the level has to be the last one typed.
    await page.keyboard.press('Enter');
    // The level counts from the bottom of the lower head: 1.047 for the head plus 1.5 m of shell,
    // 4.712, gives 5.759. The figure matches parts rounded before adding; the exact sum, 5.7596,
    // would round to 5.76.
    await expect.poll(results).toEqual(['14.66', '5.759', '39.29']);
  });

  it('the cone-bottom tank: the angle from the depth and the depth from the angle', async () => {
    await choose('立式下锥上椭圆封头储罐');
    await pictureLoaded();
    for (const [label, text] of Object.entries({ '筒体高度L：': '4000', '封头内深H：': '500', '筒体内径D：': '2000', '输入液面高度：': '2000' })) {
      await type(page, S, label, text);
    }
    await type(page, S, '椎体内深h：', '800');
    await page.keyboard.press('Enter');
    // The full angle at the tip: 2 · atan(1000 / 800) = 102.68°, shown as 103.
    await expect.poll(() => box(page, S, '锥角α：').inputValue()).toBe('103');
    // Cone 0.838 plus 1.2 m of shell, 3.770, gives 4.608. These figures follow the typed depth of
    // 800; going back from the rounded 103° would give about 795.
    await expect.poll(results).toEqual(['14.451', '4.608', '31.88']);
    await snap(page, 'cgrjcac-cone');
    await type(page, S, '锥角α：', '90');
    await page.keyboard.press('Enter');
    // Now the angle leads: half of 90° is 45°, so the depth equals the radius, 1000.
    await expect.poll(() => box(page, S, '椎体内深h：').inputValue()).toBe('1000');
  });

  it('the flat-bottom tank, and a level above its top', async () => {
    await choose('立式下平上椭圆封头储罐');
    await pictureLoaded();
    await fillAndGo({ '筒体高度L：': '4000', '封头内深H：': '500', '筒体内径D：': '2000', '输入液面高度：': '2000' });
    // With no lower head the level starts in the shell: 2 m · π = 6.283, and the total is 12.566 +
    // 1.047.
    await expect.poll(results).toEqual(['13.613', '6.283', '46.15']);
    // Only the level is typed again; the other boxes keep their values. The tank is 4000 + 500 =
    // 4500 high, so 4700 lies above it: the total stays and the two figures that depend on the
    // level go blank.
    await fillAndGo({ '输入液面高度：': '4700' });
    await expect.poll(results).toEqual(['13.613', '', '']);
    expect(await page.locator('[data-test="level-message"]').textContent()).toBe('液面高度超出储罐高度');
    await expect.poll(() => page.locator('.van-toast:visible').allTextContents()).toContain('液面高度超出储罐高度');
    await page.locator('[data-test="results"]').scrollIntoViewIfNeeded();
    await snap(page, 'cgrjcac-level-outside');
  });

  it('fits a small phone: the rows beside the picture keep usable boxes', async () => {
    await page.setViewportSize({ width: 320, height: 568 });
    await choose('立式下锥上椭圆封头储罐');
    await page.locator('[data-test="dims"]').scrollIntoViewIfNeeded();
    await noSideScroll(page);
    const widths = await page.locator('[data-test="dims"] input').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    // Checked first because the loop below would pass on an empty list.
    expect(widths).toHaveLength(5);
    for (const w of widths) expect(w).toBeGreaterThanOrEqual(60);
    await snap(page, 'cgrjcac-320');
    const labels = await page.locator('.cgrj__result-label').all();
    expect(labels).toHaveLength(3);
    for (const label of labels) expect(await oneLine(label)).toBe(true);
  });
});
