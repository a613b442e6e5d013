import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, cutPlaceholders, openFromGroupTile, snap, typeInto, useEnv } from './harness';

// The two insulation screens as a person uses them: opened from their tiles in the home screen's
// group "传热计算" (neither is among the most used or newest tiles),
// the heat loss in both directions and the insulation thickness for a hot and a cold line, with
// picks from the lists the screens downloaded. Expected numbers were worked out separately.
describe.skipIf(!canRun)('insulation screens', () => {
  const env = useEnv({ faults: false });

  const field = (p: Page, scope: string, label: string) =>
    p.locator(`${scope} .cac-field`, { has: p.locator('.cac-field__text', { hasText: label }) }).first().locator('input');

  const type = (p: Page, scope: string, label: string, text: string) => typeInto(p, field(p, scope, label), text);

  const shown = (p: Page, testId: string) => p.locator(`[data-test="${testId}"]`).textContent();

  it('heat loss: both panels, a pick from the downloaded list, and a target out of reach', async () => {
    const page = await env.page();
    let downloads = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/wxApp/getBaoWenCaiLiao')) downloads++;
    });
    await openFromGroupTile(page, env.base, '传热计算', /散热损失/, '.srgl [data-test="panel1"]');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('保温散热量计算');
    expect(await page.locator('.srgl [data-test="beizhu"]').textContent()).toBe('依据保温外表面温度计算散热损失，结果供参考。');
    await expect.poll(() => downloads).toBe(1);

    // Panel 1 from empty boxes: the defaults fill in.
    const p1 = '.srgl [data-test="panel1"]';
    await page.locator('[data-test="go-1"]').tap();
    await expect.poll(() => shown(page, 'selQ')).toBe('162.299');
    expect(await shown(page, 'selq')).toBe('76.479');
    expect(await field(page, p1, '风速：').inputValue()).toBe('1.0');

    // Still air, by the confirm key.
    await type(page, p1, '风速：', '0');
    await page.keyboard.press('Enter');
    await expect.poll(() => shown(page, 'selQ')).toBe('93.247');
    expect(await shown(page, 'selq')).toBe('43.94');

    // A pick from the panel-1 list computes at once.
    await page.locator('[data-test="pick-e1"]').tap();
    const list1 = page.locator('[data-test="e1-list"]');
    await list1.waitFor({ state: 'visible' });
    expect(await list1.locator('[data-test="pop-heading"] span').allTextContents()).toEqual(['材料类型', '黑度范围', '中间值']);
    await snap(page, 'srglcac-list');
    await list1.locator('[data-test="pop-row"]', { hasText: '黑漆(无光泽)' }).tap();
    await list1.waitFor({ state: 'detached' });
    expect(await field(page, p1, '保温皮材料黑度：').inputValue()).toBe('0.96');
    await expect.poll(() => shown(page, 'selQ')).toBe('162.146');
    expect(await shown(page, 'selq')).toBe('76.407');

    // Panel 2: the surface temperature for 100 w/㎡ and 50 w/m.
    const p2 = '.srgl [data-test="panel2"]';
    await type(page, p2, '保温面积散热功率：', '100');
    await type(page, p2, '保温长度散热功率：', '50');
    await page.locator('[data-test="pick-e2"]').tap();
    await page.locator('[data-test="e2-list"] [data-test="pop-row"]', { hasText: '有光泽的镀锌薄钢板' }).tap();
    await type(page, p2, '保温外径：', '150');
    await type(page, p2, '风速：', '1.0');
    await type(page, p2, '环境温度：', '25');
    await page.locator('[data-test="go-2"]').tap();
    await expect.poll(() => shown(page, 'selT0_2')).toBe('34.281|34.844');
    expect(await page.locator('[data-test="tsQqStr"]').innerText()).toBe(
      '从面积散热计算外表面温度为：34.281℃\n从长度散热计算外表面温度为：34.844℃',
    );
    await page.locator('[data-test="tsQqStr"]').scrollIntoViewIfNeeded();
    await snap(page, 'srglcac-panel2');

    // A loss above what 500 ℃ gives ends with a message at once.
    await type(page, p2, '保温面积散热功率：', '20000');
    await page.keyboard.press('Enter');
    await expect.poll(() => shown(page, 'selT0_2')).toBe('NaN|34.844');
    expect(await page.locator('[data-test="tsQqStr"]').innerText()).toContain('保温面积散热功率不能大于外表面500℃时的9319.631w/㎡');

    await page.setViewportSize({ width: 320, height: 568 });
    expect(await cutPlaceholders(page.locator('.srgl'))).toEqual([]);
    await page.locator('[data-test="pick-e2"]').tap();
    await page.locator('[data-test="e2-list"]').waitFor({ state: 'visible' });
    await snap(page, 'srglcac-320-list');
    await page.locator('.srgl .cac-step__heading', { hasText: '根据散热量计算外表面温度' }).tap();
    await page.locator('[data-test="e2-list"]').waitFor({ state: 'detached' });
    await page.locator('[data-test="tsQqStr"]').scrollIntoViewIfNeeded();
    await snap(page, 'srglcac-320-panel2');
    expect(downloads).toBe(1);
  });

  it('insulation thickness: defaults, picks from the downloaded lists, a cold line and a surface at ambient', async () => {
    const page = await env.page();
    await openFromGroupTile(page, env.base, '传热计算', /保温厚度/, '.bwhd [data-test="form"]');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('保温厚度计算');
    const form = '.bwhd [data-test="form"]';

    await page.getByRole('button', { name: '计算', exact: true }).tap();
    await expect.poll(() => shown(page, 'cacD1')).toBe('121');
    expect([await shown(page, 'getQ'), await shown(page, 'getq')]).toEqual(['123.8', '47']);
    expect(await field(page, form, '管道外径：').inputValue()).toBe('50');
    await snap(page, 'bwhdcac-defaults');

    // The conductivity list holds the downloaded rows, hot-service materials with their service
    // temperatures; a pick takes its value and computes.
    await page.locator('[data-test="pick-a"]').tap();
    const aList = page.locator('[data-test="a-list"]');
    await aList.locator('[data-test="pop-row"]', { hasText: '泡沫玻璃-Ⅱ类' }).waitFor({ state: 'visible' });
    expect(await aList.locator('[data-test="pop-heading"] span').allTextContents()).toEqual([
      '材料名称',
      '密度kg/m³',
      '最高温度℃',
      '导热系数',
    ]);
    // Its row shows the density and the service range along with the conductivity.
    const foamGlass = await aList.locator('[data-test="pop-row"]', { hasText: '泡沫玻璃-Ⅱ类' }).locator('span').allTextContents();
    expect(foamGlass).toEqual(['泡沫玻璃-Ⅱ类', '160±10', '-196～450', '≤0.064(25℃)']);
    await snap(page, 'bwhdcac-conductivity-list');
    await aList.locator('[data-test="pop-row"]', { hasText: '泡沫玻璃-Ⅱ类' }).tap();
    await aList.waitFor({ state: 'detached' });
    expect(await field(page, form, '保温材料传热系数：').inputValue()).toBe('0.064');
    await expect.poll(() => shown(page, 'cacD1')).toBe('125');
    expect([await shown(page, 'getQ'), await shown(page, 'getq')]).toEqual(['122.1', '48.1']);

    await page.locator('[data-test="pick-e"]').tap();
    await page.locator('[data-test="e-list"] [data-test="pop-row"]', { hasText: '黑漆(无光泽)' }).tap();
    expect(await field(page, form, '保温外层材料黑度：').inputValue()).toBe('0.96');
    await expect.poll(() => shown(page, 'cacD1')).toBe('100');
    expect([await shown(page, 'getQ'), await shown(page, 'getq')]).toEqual(['204.2', '64']);

    // A cold line: −20 ℃ medium, surface held at 20 ℃ in 25 ℃ air, wind 1 m/s.
    await page.locator('[data-test="pick-e"]').tap();
    await page.locator('[data-test="e-list"] [data-test="pop-row"]', { hasText: '铝合金薄板' }).tap();
    await type(page, form, '介质温度：', '-20');
    await type(page, form, '保温层外表面温度：', '20');
    await type(page, form, '环境风速：', '1.0');
    await page.keyboard.press('Enter');
    // Light wind: the form goes by the wind times the diameter (about 0.11 here).
    await expect.poll(() => shown(page, 'cacD1')).toBe('110');
    expect([await shown(page, 'getQ'), await shown(page, 'getq')]).toEqual(['-59', '-20.4']);
    expect(await field(page, form, '环境风速：').inputValue()).toBe('1');

    // The surface at the air temperature: no diameter, a message instead.
    await type(page, form, '保温层外表面温度：', '25');
    await page.getByRole('button', { name: '计算', exact: true }).tap();
    await expect.poll(() => page.locator('[data-test="tip"]').textContent()).toBe('保温层外表面温度不能等于环境温度');
    expect(await shown(page, 'cacD1')).toBe('');

    await page.setViewportSize({ width: 320, height: 568 });
    expect(await cutPlaceholders(page.locator('.bwhd'))).toEqual([]);
    await page.locator('[data-test="pick-a"]').tap();
    await aList.waitFor({ state: 'visible' });
    // On a small phone no number is broken ("650/1000", "≤0.064(25℃)"), each column keeps one
    // left edge from row to row, and the list needs no sideways scroll.
    const layout = await aList.evaluate((list) => {
      const lines = [...list.querySelectorAll('[data-test="pop-row"]')];
      const broken = lines.flatMap((line) =>
        [...line.children].slice(1).filter((cell) => {
          if (cell.querySelector('br') || !/\d/.test(cell.textContent ?? '')) return false;
          const range = document.createRange();
          range.selectNodeContents(cell);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1;
        }).map((cell) => cell.textContent),
      );
      const edges = new Set(lines.map((line) => [...line.children].map((c) => Math.round(c.getBoundingClientRect().left)).join()));
      return { lines: lines.length, broken, edges: edges.size, sideways: list.scrollWidth - list.clientWidth };
    });
    expect(layout).toEqual({ lines: layout.lines, broken: [], edges: 1, sideways: 0 });
    expect(layout.lines).toBeGreaterThan(20);
    expect(await aList.locator('[data-test="pop-row"]', { hasText: '泡沫玻璃-Ⅱ类' }).locator('.pop-list__cell').last().textContent()).toBe(
      '≤0.064(25℃)',
    );
    await snap(page, 'bwhdcac-320-list');
    await page.locator('.bwhd .cac-step__heading').tap();
    await aList.waitFor({ state: 'detached' });
    await page.locator('[data-test="tip"]').scrollIntoViewIfNeeded();
    await snap(page, 'bwhdcac-320-result');
  });
});
