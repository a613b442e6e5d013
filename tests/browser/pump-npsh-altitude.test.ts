/*
 * Runs three calculators through the browser and compares their results with fixed figures. Boxes
 * are found by the label of their row on the top screen, so the tests read and type in terms of
 * what a person sees. A calculation started with nothing typed leaves default values in the boxes,
 * and later steps change only some of them, so what was typed or picked earlier still counts in
 * the next result. Hint dialogs are opened and closed one at a time, and screenshots are taken at
 * the normal and at a narrow size.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { canRun, openFromGroupTile, openFromTile, snap, toastSays, typeInto, useEnv } from './harness';
import { fixedBannerAdId } from '../../src/platform/ads/config';

// The pump power, available NPSH and barometric altitude screens as a person uses them: each
// opened from its tile (the pump's on the home screen; the other two, used less, on the page of
// the group "全部功能"), its boxes typed, its buttons and icons tapped, its results read.
describe.skipIf(!canRun)('pump power, NPSH and altitude screens', () => {
  const env = useEnv({ faults: false });

  // Lookups stay within the top layer, so a row with the same label in another layer of the page
  // is not matched.
  const top = (p: Page) => p.locator('.screen-layer.is-top');

  /** The box of the row labelled `label` on the top screen. */
  const box = (p: Page, label: string) =>
    top(p)
      .locator('.cac-field', { has: p.locator('.cac-field__text', { hasText: label }) })
      .locator('input');

  // A key press goes to the element that has the focus, which is why the tests press Enter
  // directly after typing into the last box.
  const type = (p: Page, label: string, text: string) => typeInto(p, box(p, label), text);

  // The values come back in the order of the labels, whichever read finishes first, so they can be
  // compared with a plain array.
  const values = (p: Page, labels: string[]) => Promise.all(labels.map((l) => box(p, l).inputValue()));

  /** Taps `icon`, reads the dialog "提示" it opens, and closes it with its only button. */
  async function hint(p: Page, icon: Locator, shot?: string): Promise<string> {
    await icon.tap();
    const dialog = p.locator('.van-dialog:visible');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示');
    // The hint only informs, so it must not offer a cancel button.
    expect(await dialog.locator('.van-dialog__cancel').count()).toBe(0);
    const text = (await dialog.locator('.van-dialog__message').textContent()) ?? '';
    if (shot) {
      // Once the dialog has faded in.
      await expect.poll(() => dialog.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
      await snapNarrow(p, shot);
    }
    await dialog.locator('.van-dialog__confirm').tap();
    // The dialog must be gone before this returns; otherwise it could still cover the icon that
    // the next call taps.
    await p.locator('.van-dialog').first().waitFor({ state: 'hidden' });
    return text;
  }

  /** The screen at 320×568 too, for a look at the narrowest phones. */
  async function snapNarrow(p: Page, name: string): Promise<void> {
    await p.setViewportSize({ width: 320, height: 568 });
    await snap(p, name + '-320');
    // The usual size is put back, because the steps after a screenshot go on with the same page.
    await p.setViewportSize({ width: 390, height: 844 });
  }

  describe('pump power', () => {
    // The order here is the order of the figures in the expected arrays below.
    const LABELS = ['扬程：', '流量：', '介质密度：', '水泵效率：', '电机效率：', '安全系数：'];
    const results = (p: Page) => Promise.all(['cy', 'zg', 'dg'].map((k) => top(p).locator(`[data-test="${k}"]`).textContent()));
    const table = (p: Page) => top(p).locator('[data-test="aqxs-table"]');

    it('fills its defaults, computes, and takes a safety factor from its table', async () => {
      const p = await env.page();
      await openFromTile(p, env.base, /泵功率/, '.bcs [data-test="go"]');
      await expect.poll(() => p.locator('.nav-title').textContent()).toBe('泵功率计算');

      await top(p).getByRole('button', { name: '计算', exact: true }).tap();
      // With 9.81 for gravity, 100 m³/h of water lifted 20 m takes 5.45 kW. Divided by 0.8 that is
      // 6.81, shown as 6.8; divided by 0.85 and multiplied by 1.05 it is 8.41, shown as 8.4. The
      // first figure is the pressure of the head, 0.196 MPa, shown as 0.2.
      await expect.poll(() => results(p)).toEqual(['0.2', '6.8', '8.4']);
      expect(await values(p, LABELS)).toEqual(['20', '100', '1000', '0.8', '0.85', '1.05']);

      await top(p).locator('[data-test="ax-info"]').tap();
      await table(p).waitFor({ state: 'visible' });
      await snap(p, 'bcscac-table');
      await snapNarrow(p, 'bcscac-table');
      await table(p).locator('[data-test="aqxs-band"]', { hasText: '5~10' }).tap();
      await table(p).waitFor({ state: 'detached' });
      expect(await box(p, '安全系数：').inputValue()).toBe('1.27');
      // The pick computes nothing; the next "计算" takes it.
      expect(await results(p)).toEqual(['0.2', '6.8', '8.4']);
      await top(p).getByRole('button', { name: '计算', exact: true }).tap();
      // Only the last figure depends on the safety factor: 6.81 / 0.85 × 1.27 = 10.18, shown as
      // 10.2.
      await expect.poll(() => results(p)).toEqual(['0.2', '6.8', '10.2']);

      // A factor range picks its band as well; a tap on the background closes the table.
      await top(p).locator('[data-test="ax-info"]').tap();
      await table(p).locator('[data-test="aqxs-range"]', { hasText: '1.15~1.10' }).tap();
      // 1.13 is the middle of 1.15 and 1.10, which is 1.125, rounded to two places.
      expect(await box(p, '安全系数：').inputValue()).toBe('1.13');
      await top(p).locator('[data-test="ax-info"]').tap();
      await table(p).waitFor({ state: 'visible' });
      await top(p).locator('.bcs .title__name').tap();
      await table(p).waitFor({ state: 'detached' });

      // What a person types, confirmed with the keyboard's key.
      await type(p, '扬程：', '32');
      await type(p, '流量：', '50');
      await type(p, '介质密度：', '1100');
      await type(p, '水泵效率：', '0.75');
      await type(p, '电机效率：', '0.9');
      await p.keyboard.press('Enter');
      // The factor 1.13 from the table is still in its box: 32 m, 50 m³/h and 1100 kg/m³ take 4.80
      // kW, / 0.75 = 6.39, / 0.9 × 1.13 = 8.03. The trailing zero of 8.0 is not shown.
      await expect.poll(() => results(p)).toEqual(['0.35', '6.4', '8']);
      await snap(p, 'bcscac-results');
      await snapNarrow(p, 'bcscac-results');

      // The hint speaks of 60%~85%, so a person may type 70: told, not given a tiny power.
      await type(p, '水泵效率：', '70');
      await p.keyboard.press('Enter');
      await toastSays(p, '水泵效率请输入0~1之间的小数，如0.8表示80%');
      // A refused input blanks all three results, so the figures of the previous calculation do
      // not stay beside the new input.
      await expect.poll(() => results(p)).toEqual(['', '', '']);
    });

    it('opens each hint from its icon', async () => {
      const p = await env.page();
      await openFromTile(p, env.base, /泵功率/, '.bcs [data-test="go"]');
      expect(await hint(p, top(p).locator('[data-test="sx-info"]'))).toBe('水泵效率一般在60%~85%之间，不同类型的泵，效率不同。');
      expect(await hint(p, top(p).locator('[data-test="dx-info"]'))).toBe(
        '异步电动机的效率一般为75%-92%，平均效率87%，国际先进水平为92%。',
      );
      expect(await hint(p, top(p).locator('[data-test="dg-info"]'))).toBe(
        '电机有固定的功率等级，请选择略大于或与计算结果相近的电机功率。',
      );
    });
  });

  describe('available NPSH', () => {
    const LABELS = ['液面压强：', '液体密度：', '液体蒸气压：', '液面高度：', '速度损失：', '阻力损失：'];
    const result = (p: Page) => top(p).locator('[data-test="np"]').textContent();

    it('fills its defaults, computes from typed values, and shows the fixed banner', async () => {
      const p = await env.page();
      await openFromGroupTile(p, env.base, '全部功能', /汽蚀余量/, '.npsh [data-test="go"]');
      await expect.poll(() => p.locator('.nav-title').textContent()).toBe('有效汽蚀余量');
      const banners = top(p).locator('.ad-banner');
      await expect.poll(() => banners.count()).toBe(1);
      // The expected id is taken from the configuration, so a change of the id there needs no
      // change here.
      expect(await banners.getAttribute('data-adpid')).toBe(fixedBannerAdId);

      await top(p).getByRole('button', { name: '计算', exact: true }).tap();
      // The default figures fit (101 − 5.6) / 9.81 − 2 − 0.5 − 20 / 9.81 = 5.19, with pressures in
      // kPa and heights in m. A liquid level below the pump therefore counts as negative.
      await expect.poll(() => result(p)).toBe('5.19');
      expect(await values(p, LABELS)).toEqual(['0', '1000', '5.6', '-2', '0.5', '20']);
      await snap(p, 'nhspacac-defaults');
      await snapNarrow(p, 'nhspacac-defaults');

      await type(p, '液体密度：', '998');
      await type(p, '液体蒸气压：', '2.34');
      await type(p, '液面高度：', '3');
      await type(p, '阻力损失：', '10');
      await p.keyboard.press('Enter');
      // The surface pressure 0 and the velocity loss 0.5 are left from before: 98.66 / 9.79 + 3 −
      // 0.5 − 10 / 9.79 = 11.56, where 9.79 is 0.998 × 9.81.
      await expect.poll(() => result(p)).toBe('11.56');
    });

    it('opens each hint from its icon, the density its own', async () => {
      const p = await env.page();
      await openFromGroupTile(p, env.base, '全部功能', /汽蚀余量/, '.npsh [data-test="go"]');
      const texts: string[] = [];
      // The icons are taken strictly in turn, because each dialog must be read and closed before
      // the next opens. Their order is that of the expected texts; only the last one is
      // photographed.
      for (const icon of ['yy', 'ym', 'yz', 'yg', 'ss', 'zs']) {
        texts.push(await hint(p, top(p).locator(`[data-test="${icon}-info"]`), icon === 'zs' ? 'nhspacac-hint' : undefined));
      }
      expect(texts).toEqual([
        '被泵送的液体液面上的压强，为相对压强。即表压，与大气压相通为0。',
        '被泵送液体在泵送温度下的密度，常温清水可取1000kg/m³。',
        '泵送液体在此温度下的饱和蒸气压(绝对压强)，可用本工具的“蒸气压计算”功能得到。',
        '被泵送的液体液面距离泵进口的高度。',
        '速度水头，速度变化对应的压头，通常数值较小，可以设定为0.5m。',
        '管道、阀门、过滤器等对流体阻力而引起的压强损失，可借助本工具“流体计算”单元计算 直管损失。可以设定为20KPa。',
      ]);
    });
  });

  describe('barometric altitude', () => {
    // The altitude and pressure boxes serve as input for one button and as output for the other.
    const LABELS = ['输入温度：', '输入海拔：', '输入大气压：'];

    it('computes the pressure from an altitude and back, with its messages in the result box', async () => {
      const p = await env.page();
      await openFromGroupTile(p, env.base, '全部功能', /海拔气压/, '.qygd [data-test="go-qiya"]');
      await expect.poll(() => p.locator('.nav-title').textContent()).toBe('海拔气压换算');
      expect(await top(p).locator('[data-test="beizhu"]').textContent()).toContain('11000m');
      const banners = top(p).locator('.ad-banner');
      await expect.poll(() => banners.count()).toBe(1);
      expect(await banners.getAttribute('data-adpid')).toBe(fixedBannerAdId);

      await top(p).getByRole('button', { name: '计算压力' }).tap();
      await expect.poll(() => values(p, LABELS)).toEqual(['25', '0', '101.325']);

      await type(p, '输入海拔：', '1000');
      await top(p).getByRole('button', { name: '计算压力' }).tap();
      // The figure fits 101.325 × (1 − 6.5 / 304.65)^5.257 = 90.464: 6.5 K is lost over 1000 m,
      // and 304.65 K is the typed 25 ℃ plus that loss, so the temperature is the one at the
      // altitude.
      await expect.poll(() => box(p, '输入大气压：').inputValue()).toBe('90.464');

      await type(p, '输入大气压：', '50');
      await top(p).getByRole('button', { name: '计算海拔' }).tap();
      // The same relation solved for the height: ((101.325 / 50)^(1 / 5.257) − 1) × 298.15 /
      // 0.0065 = 6596 m, shown as a whole number.
      await expect.poll(() => box(p, '输入海拔：').inputValue()).toBe('6596');
      await snap(p, 'qiyagaoducac');
      await snapNarrow(p, 'qiyagaoducac');

      // The confirm key of the pressure box computes the altitude; at 0 ℃ 89.541 kPa is 1000 m.
      await type(p, '输入温度：', '0');
      await type(p, '输入大气压：', '89.541');
      await p.keyboard.press('Enter');
      await expect.poll(() => box(p, '输入海拔：').inputValue()).toBe('1000');

      await type(p, '输入海拔：', 'abc');
      await p.keyboard.press('Enter');
      await expect.poll(() => box(p, '输入大气压：').inputValue()).toBe('请输入海拔。');
      // The pressure box now holds the message of the failed calculation and no number, so the
      // opposite calculation fails as well and puts its own message in the altitude box.
      await top(p).getByRole('button', { name: '计算海拔' }).tap();
      await expect.poll(() => box(p, '输入海拔：').inputValue()).toBe('请输入压力。');
    });
  });
});
