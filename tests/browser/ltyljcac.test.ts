/*
 * Checks the three linked steps of the pipe pressure-drop screen: Reynolds number, friction factor
 * and pressure drop. Most tests share `page`, which the inner hook replaces and opens by address,
 * while a counter records how often the property rows are requested. Boxes with the same label in
 * different steps show the same value, so a test may start at any step by typing that step's
 * inputs itself. The last test comes in from the home screen and stays off the shared page and the
 * helpers bound to it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, fieldBox, openAt, openFromTile, snap, typeInto, useEnv } from './harness';

// The pipe pressure-drop screen as a person uses it: open it by its address, pick water and a
// pipe material from the lists the screen downloaded, type the rest and run the three steps.
// Each test opens the screen on a page of its own and types what its step needs.
describe.skipIf(!canRun)('pipe pressure-drop screen', () => {
  const env = useEnv({ faults: false });
  let page: Page;
  // Shared with the request listener below and set back to 0 in the hook, so a count never carries
  // over from an earlier test.
  let downloads = 0;

  // Takes the page as an argument because the home screen test has its own; `type` and `value` are
  // tied to the shared one.
  const box = (p: Page, step: 1 | 2 | 3, label: string) => fieldBox(p, `.ltyl [data-test="step${step}"]`, label);
  const type = (step: 1 | 2 | 3, label: string, text: string) => typeInto(page, box(page, step, label), text);

  const value = (step: 1 | 2 | 3, label: string) => box(page, step, label).inputValue();
  const niandu = () => page.locator('[data-test="niandu-list"]');
  const cucaodu = () => page.locator('[data-test="cucaodu-list"]');
  const row = (list: ReturnType<typeof niandu>, name: string) =>
    list.locator('[data-test="pop-row"]', { has: page.locator('span', { hasText: name }) }).first();

  /** Picks water from the viscosity list, once the downloaded rows are in. */
  async function pickWater(): Promise<void> {
    // No separate wait for the download is needed: the tap on the row waits until that row exists.
    await page.locator('[data-test="pick-niandu"]').tap();
    await row(niandu(), '水(20℃)').tap();
    // An open list covers the form below it, so typing goes on only after the list has left the
    // page.
    await niandu().waitFor({ state: 'detached' });
  }

  describe('opened by its address', () => {
    beforeEach(async () => {
      page = await env.page();
      downloads = 0;
      // The listener must be in place before the screen opens, or the request made on opening
      // would go uncounted.
      page.on('request', (r) => {
        if (r.url().endsWith('/wxApp/getLiuTiCanShu')) downloads++;
      });
      await openAt(page, env.base, '/pages/cac/LTYLJcac?pageID=1019', '.ltyl [data-test="step1"]');
    });

    it('shows its record: the title bar, the header, the three steps and the remark', async () => {
      await expect.poll(() => page.locator('.nav-title').textContent()).toBe('管道压降计算');
      expect(await page.locator('.ltyl .title__name').textContent()).toBe('直管段流体压力降计算');
      expect(await page.locator('.cac-step__heading').allTextContents()).toEqual([
        '第一步 计算或提供雷诺数',
        '第二步 计算或提供摩擦因子',
        '第三步 计算直管段压力降',
      ]);
      expect(await page.locator('[data-test="beizhu"]').textContent()).toContain('Colebrook');
      await snap(page, 'ltyljcac-open');
      // Smaller text in a box makes a phone browser zoom the page in on focus.
      const sizes = await page
        .locator('.ltyl .cac-field input')
        .evaluateAll((els) => els.map((el) => parseFloat(getComputedStyle(el).fontSize)));
      // The count also keeps the loop below from passing without checking anything, as it would if
      // the selector matched no input.
      expect(sizes).toHaveLength(15);
      for (const px of sizes) expect(px).toBeGreaterThanOrEqual(16);
      // The property rows are downloaded once per opening.
      await expect.poll(() => downloads).toBe(1);
    });

    it('picks water from the downloaded viscosity list: viscosity and density filled, list closed', async () => {
      await page.locator('[data-test="pick-niandu"]').tap();
      await niandu().waitFor({ state: 'visible' });
      expect(await niandu().locator('[data-test="pop-heading"]').allTextContents()).toEqual(['液体粘度', '气体粘度']);
      await row(niandu(), '水(20℃)').waitFor({ state: 'visible' });
      // The list shows name and viscosity only. The density that the pick also fills in is not
      // among the row's texts.
      expect(await row(niandu(), '水(20℃)').locator('span').allTextContents()).toEqual(['水(20℃)', '0.0010016']);
      expect(await niandu().locator('[data-test="pop-row"]').count()).toBeGreaterThan(5);
      await snap(page, 'ltyljcac-viscosity-list');
      await row(niandu(), '水(20℃)').tap();
      await niandu().waitFor({ state: 'detached' });
      expect(await value(1, '介质粘度：')).toBe('0.0010016');
      expect(await value(1, '介质密度：')).toBe('998.2');
    });

    it('step 1: the Reynolds number from the button, shown in both of its boxes', async () => {
      await pickWater();
      await type(1, '流体流速：', '1.5');
      await type(1, '管道内径：', '100');
      await page.getByRole('button', { name: '计算雷诺数' }).tap();
      // 998.2 · 1.5 · 0.1 / 0.0010016 = 149490.8, shown as a whole number.
      await expect.poll(() => value(1, '雷 诺 数：')).toBe('149491');
      expect(await value(2, '雷 诺 数：')).toBe('149491');
      // Typed in step 1 alone, the diameter is already in step 2, so the friction factor could be
      // computed without entering it again.
      expect(await value(2, '管道内径：')).toBe('100');
    });

    it('step 2: a roughness pick computes the friction factor at once; the button gives the same', async () => {
      // Step 1 is skipped: its result is typed straight into step 2, so this test does not depend
      // on the Reynolds calculation.
      await type(2, '管道内径：', '100');
      await type(2, '雷 诺 数：', '149491');
      await page.locator('[data-test="pick-cucaodu"]').tap();
      await cucaodu().waitFor({ state: 'visible' });
      expect(await cucaodu().locator('[data-test="pop-heading"] span').allTextContents()).toEqual(['材料类型', '粗糙度']);
      await snap(page, 'ltyljcac-roughness-list');
      await row(cucaodu(), '商品钢管').tap();
      // Opening the second list must not fetch the rows again. This is checked late in the flow
      // because a poll for 1 passes at the first request and would miss a second.
      expect(downloads).toBe(1);
      await cucaodu().waitFor({ state: 'detached' });
      expect(await value(2, '粗 糙 度：')).toBe('0.046');
      // Colebrook at Re 149491 with ε/d = 0.00046
      await expect.poll(() => value(2, '摩擦因子：')).toBe('0.01917');
      // A wrong value goes in first, so that the right one can only come back if the button really
      // computes.
      await type(2, '摩擦因子：', '0.5');
      await page.getByRole('button', { name: '计算摩擦因子' }).tap();
      await expect.poll(() => value(2, '摩擦因子：')).toBe('0.01917');
      expect(await value(3, '摩擦因子：')).toBe('0.01917');
    });

    it('step 3: the pressure drop from the button "计算", and again from the confirm key', async () => {
      await pickWater();
      await type(1, '流体流速：', '1.5');
      // Steps share their boxes: what step 1 holds stands in step 3.
      expect(await value(3, '流体流速：')).toBe('1.5');
      expect(await value(3, '介质密度：')).toBe('998.2');
      // Diameter and friction factor are typed here, so steps 1 and 2 need no button. Velocity and
      // density come from step 1 through the shared boxes.
      await type(3, '管道内径：', '100');
      await type(3, '摩擦因子：', '0.01917');
      await type(3, '管道长度：', '50');
      await page.getByRole('button', { name: '计算', exact: true }).tap();
      // 0.01917 · 50 m · (1.5 m/s)² · 998.2 kg/m³ / (2 · 0.1 m)
      await expect.poll(() => value(3, '流体压降：')).toBe('10763.72');
      await snap(page, 'ltyljcac-results');
      await type(3, '管道长度：', '100');
      await page.keyboard.press('Enter');
      // Twice the length gives twice the drop, rounded from the full value: 10763.715 · 2 =
      // 21527.43, not the 21527.44 that doubling the shown figure would give.
      await expect.poll(() => value(3, '流体压降：')).toBe('21527.43');
      // A zero diameter gives no pressure drop: the box empties and the screen asks to check.
      await type(3, '管道内径：', '0');
      await page.keyboard.press('Enter');
      // The earlier pressure drop must not stay in the box, where it would look like the answer
      // for the new diameter.
      await expect.poll(() => value(3, '流体压降：')).toBe('');
      await expect.poll(() => page.locator('.van-toast:visible').allTextContents()).toContain('请检查输入数据');
    });

    it('a gas pick replaces viscosity and density and recomputes the Reynolds number', async () => {
      await pickWater();
      await type(1, '管道内径：', '100');
      await type(1, '流体流速：', '10');
      // Diameter and velocity are filled in before the pick, so the new viscosity and density
      // complete step 1 and the Reynolds number follows without its button.
      await page.locator('[data-test="pick-niandu"]').tap();
      await row(niandu(), '空气(20℃)').tap();
      expect(await value(1, '介质粘度：')).toBe('0.0000181');
      expect(await value(1, '介质密度：')).toBe('1.204');
      // 1.204 · 10 · 100 / 1000 / 0.0000181 = 66519.3
      await expect.poll(() => value(1, '雷 诺 数：')).toBe('66519');
    });

    it('the pop-ups close on their own button and on a tap on the screen background', async () => {
      const pickNiandu = page.locator('[data-test="pick-niandu"]');
      const pickCucaodu = page.locator('[data-test="pick-cucaodu"]');
      await pickNiandu.tap();
      await niandu().waitFor({ state: 'visible' });
      // The button that opened the list also closes it.
      await pickNiandu.tap();
      await niandu().waitFor({ state: 'detached' });

      await pickNiandu.tap();
      await pickCucaodu.tap();
      // Opening the roughness list leaves the viscosity list open: the two do not exclude each
      // other, and one tap on the background has to close both.
      await niandu().waitFor({ state: 'visible' });
      await cucaodu().waitFor({ state: 'visible' });
      await snap(page, 'ltyljcac-both-lists');
      // The lists cover the form below them; the first heading stands above them.
      await page.locator('.cac-step__heading', { hasText: '第一步' }).tap();
      await niandu().waitFor({ state: 'detached' });
      await cucaodu().waitFor({ state: 'detached' });
    });
  });

  it('opens from its tile on the home screen', async () => {
    // Kept out of the shared `page`, since the hook of the inner group does not run for this test.
    // For the same reason the lists are located directly on `home` and not through the helpers.
    const home = await env.page();
    await openFromTile(home, env.base, /管道压降|直管段流体压力降计算/, '.ltyl [data-test="step1"]');
    await expect.poll(() => home.locator('.nav-title').textContent()).toBe('管道压降计算');
    await home.locator('[data-test="pick-cucaodu"]').tap();
    await home.locator('[data-test="cucaodu-list"] [data-test="pop-row"]').first().waitFor({ state: 'visible' });
    // This tap needs the downloaded rows too, which shows that the way in through the tile loads
    // them as well.
    await home.locator('[data-test="cucaodu-list"] [data-test="pop-row"]', { hasText: '铸铁管' }).first().tap();
    expect(await box(home, 2, '粗 糙 度：').inputValue()).toBe('0.26');
  });
});
