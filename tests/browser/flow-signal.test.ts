/*
 * Opens two calculator screens from the home screen, fills their boxes by label and compares the
 * numbers they show with known results. Both groups of tests share `box` and `type` and narrow
 * them to their own screen with the scope `S`. `beforeEach` puts a new page into the group's
 * `page` variable, which helpers such as `value` read when they are called, so they work on the
 * page of the running test. Results are polled for after a tap, since they may take a moment to
 * appear.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, cutPlaceholders, fieldBox, openFromGroupTile, openFromTile, snap, typeInto, useEnv } from './harness';

// The flow-rate and current-signal screens as a person uses them: open each from its tile on the
// home screen, type into the boxes, tap the buttons (or the keyboard's confirm key) and read the
// results. Each test opens its screen on a page of its own and types what it needs.

const box = fieldBox;
const type = (p: Page, scope: string, label: string, text: string) => typeInto(p, box(p, scope, label), text);

describe.skipIf(!canRun)('flow-rate and velocity screen', () => {
  const env = useEnv({ faults: false });
  let page: Page;
  const S = '.ltjs';
  const value = (label: string) => box(page, S, label).inputValue();
  const note = () => page.locator('[data-test="tworesult"]');

  beforeEach(async () => {
    page = await env.page();
    await openFromTile(page, env.base, /流速流量/, '.ltjs [data-test="form"]');
  });

  it('opens with its title, its form and the recommended velocities it downloaded', async () => {
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('流速流量计算');
    expect(await page.locator('.ltjs .cac-step__heading').textContent()).toBe('常见介质管道流速推荐值');
    const line = page.locator('.ltjs [data-test="sd-line"]', { hasText: '离心泵吸入管' });
    // The table is downloaded, so this row may come later than the form; its cells are read once,
    // after this wait.
    await line.waitFor({ state: 'visible' });
    expect(await line.locator('.sd__cell').allTextContents()).toEqual(['水一类液体', '离心泵吸入管', '1.5~2.0']);
    expect(await page.locator('.ltjs [data-test="sd-line"]').count()).toBe(19);
    await snap(page, 'ltjscac-open');
  });

  it('the inner diameter (the first target) from the volume flow and the velocity', async () => {
    await type(page, S, '流体流速：', '1.5');
    await type(page, S, '体积流量：', '10');
    await page.getByRole('button', { name: '计算', exact: true }).tap();
    // d = √(4 · (10 / 3600) / (π · 1.5)) = 0.0486 m, shown in whole millimetres as 49.
    await expect.poll(() => value('管道内径：')).toBe('49');
    expect(await note().textContent()).toBe('按照体积流量计算内径：49mm');
    expect(await value('质量流量：')).toBe('NaN');
  });

  it('the velocity from both flows: two values and a note of two lines', async () => {
    // A velocity and a volume flow in their boxes; the velocity's "算我" empties its box.
    await type(page, S, '流体流速：', '1.5');
    await type(page, S, '体积流量：', '10');
    await page.locator('[data-test="suanwo-liusu"]').tap();
    await expect.poll(() => value('流体流速：')).toBe('');
    await type(page, S, '管道内径：', '50');
    await type(page, S, '质量流量：', '10000');
    await page.getByRole('button', { name: '计算', exact: true }).tap();
    // A 50 mm bore has an area of 0.0019635 m², so 10 m³/h gives 10 / 3600 / 0.0019635 = 1.415
    // m/s. The density box is not touched here, and the equal second value fits 1000 kg/m³: 10000
    // kg/h is then 10 m³/h as well.
    await expect.poll(() => value('流体流速：')).toBe('1.415 ┇ 1.415');
    // The note shows its two lines one above the other.
    expect(await note().evaluate((el) => (el as HTMLElement).innerText)).toBe('按照体积流量计算：1.415m/s\n按照质量流量计算：1.415m/s');
    // The chosen look moved to the velocity's button.
    const colours = await page
      .locator('.ltjs__pick')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    expect(new Set(colours).size).toBe(2);
    expect(colours[0]).not.toBe(colours[3]);
    // Together with the line above, this shows that the first button alone has the chosen colour.
    // The array of three also fixes the number of buttons at four.
    expect(colours.slice(1)).toEqual([colours[1], colours[1], colours[1]]);
    await snap(page, 'ltjscac-two-values');
  });

  it('the volume flow and the mass flow', async () => {
    await page.locator('[data-test="suanwo-TJliuliang"]').tap();
    await type(page, S, '管道内径：', '50');
    await type(page, S, '质量流量：', '10000');
    await type(page, S, '流体流速：', '1.5');
    await page.getByRole('button', { name: '计算', exact: true }).tap();
    // The first value comes from bore and velocity, 0.0019635 · 1.5 · 3600 = 10.603, the second
    // from the mass flow, 10000 / 1000 = 10.
    await expect.poll(() => value('体积流量：')).toBe('10.603 ┇ 10');
    await page.locator('[data-test="suanwo-ZLliuliang"]').tap();
    await type(page, S, '流体密度：', '850');
    await type(page, S, '体积流量：', '20');
    await type(page, S, '流体流速：', '2');
    await type(page, S, '管道内径：', '80');
    await page.getByRole('button', { name: '计算', exact: true }).tap();
    // Again bore and velocity first, now times the density: π / 4 · 0.08² · 2 · 3600 · 850 =
    // 30762.475. The second is the volume flow times the density, 20 · 850 = 17000.
    await expect.poll(() => value('质量流量：')).toBe('30762.475 ┇ 17000');
  });

  it('a zero diameter gives no velocity: the missing-input note, no Infinity', async () => {
    // Both flows given, so only the diameter keeps the velocity from being computed.
    await type(page, S, '流体密度：', '850');
    await type(page, S, '体积流量：', '20');
    await type(page, S, '质量流量：', '17000');
    // The screen opens with the diameter as its target, so the velocity has to become the target
    // before a diameter is typed as input.
    await page.locator('[data-test="suanwo-liusu"]').tap();
    await type(page, S, '管道内径：', '0');
    await page.getByRole('button', { name: '计算', exact: true }).tap();
    await expect.poll(() => note().textContent()).toBe('缺少参数，无法计算。');
    expect(await value('流体流速：')).toBe('');
  });

  it('fits a small phone', async () => {
    await page.setViewportSize({ width: 320, height: 568 });
    await page.locator('.ltjs [data-test="form"]').scrollIntoViewIfNeeded();
    // Above zero means that the content is wider than the window and the page scrolls sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await snap(page, 'ltjscac-320');
  });
});

describe.skipIf(!canRun)('current-signal screen', () => {
  const env = useEnv({ faults: false });
  let page: Page;
  const S = '.dlxh';
  const value = (label: string) => box(page, S, label).inputValue();
  const limit = (which: 'upper' | 'lower') => page.locator(`[data-test="${which}"] .dlxh__value`).textContent();

  beforeEach(async () => {
    page = await env.page();
    // Its tile is not among the home screen's most used or newest: it is in the group of instruments.
    await openFromGroupTile(page, env.base, '设备仪表', /电流信号/, '.dlxh [data-test="known-range"]');
  });

  it('opens with its title, its two sections and its remark', async () => {
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('电流信号换算');
    expect(await page.locator('.dlxh .cac-step__heading').allTextContents()).toEqual(['已知量程，计算电流与示值', '实测电流与示值，推算量程']);
    expect(await page.locator('.dlxh [data-test="beizhu"]').textContent()).toBe('4mA对应量程下限，20mA对应量程上限。');
    await snap(page, 'dlxhcac-open');
  });

  it('a display value gives the current with "计算"; a current gives the display value with the confirm key', async () => {
    await type(page, S, '量程上限：', '100');
    await type(page, S, '量程下限：', '0');
    await type(page, S, '显示数值：', '50');
    await page.locator('[data-test="go-current"]').tap();
    // 4 + (50 − 0) / 100 · 16 = 12 mA, where 16 is the span from 4 to 20 mA.
    await expect.poll(() => value('电流值：')).toBe('12');
    await type(page, S, '电流值：', '8');
    await page.keyboard.press('Enter');
    // The same relation the other way round: (8 − 4) / 16 · 100 = 25. It replaces the 50 typed
    // before.
    await expect.poll(() => value('显示数值：')).toBe('25');
  });

  it('a current outside 4-20 mA empties the display value it no longer belongs to', async () => {
    // A range and a current in it: the display value is there.
    await type(page, S, '量程上限：', '100');
    await type(page, S, '量程下限：', '0');
    await type(page, S, '电流值：', '8');
    await page.keyboard.press('Enter');
    // Waiting for 25 gives the empty box at the end its meaning: there was a value to lose.
    await expect.poll(() => value('显示数值：')).toBe('25');
    await type(page, S, '电流值：', '20.1');
    await page.keyboard.press('Enter');
    await expect.poll(() => value('显示数值：')).toBe('');
  });

  it('two readings give the range', async () => {
    await type(page, S, '电流值1：', '8');
    await type(page, S, '显示值1：', '0');
    await type(page, S, '电流值2：', '12');
    await type(page, S, '显示值2：', '10');
    await page.locator('[data-test="go-range"]').tap();
    // The readings give (10 − 0) / (12 − 8) = 2.5 per mA. From 12 mA up to 20 that is 10 + 8 · 2.5
    // = 30, and from 8 mA down to 4 it is 0 − 4 · 2.5 = −10.
    await expect.poll(() => limit('upper')).toBe('30');
    expect(await limit('lower')).toBe('-10');
    await snap(page, 'dlxhcac-range');
  });

  it('fits a small phone: the pairs stay on their lines', async () => {
    await page.setViewportSize({ width: 320, height: 568 });
    await page.locator('[data-test="pair1"]').scrollIntoViewIfNeeded();
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    const tops = await page
      .locator('[data-test="pair1"] input')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
    // Equal tops mean that the two boxes share a line; had the pair wrapped, the second would lie
    // lower.
    expect(tops[0]).toBe(tops[1]);
    // Each box of a pair keeps room for a reading such as "12.345".
    const widths = await page.locator('.dlxh input').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    // The fixed count keeps the loop below from passing on an empty or short list.
    expect(widths).toHaveLength(8);
    for (const w of widths) expect(w).toBeGreaterThanOrEqual(100);
    // No label breaks over two lines ("量程上/限："), the result lines' included.
    const labels = await page
      .locator('.dlxh .cac-field__text, .dlxh .dlxh__label')
      .evaluateAll((els) => els.map((el) => [el.textContent, el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize)]));
    expect(labels).toHaveLength(10);
    // Height over font size is the line height for one line, say 21 / 14 = 1.5, and twice that for
    // two, so 2 lies between them. The label's text is the message, so a failure names the label
    // that broke.
    for (const [text, lines] of labels) expect(lines, String(text)).toBeLessThan(2);
    expect(await cutPlaceholders(page.locator('.dlxh'))).toEqual([]);
    await snap(page, 'dlxhcac-320');
  });
});
