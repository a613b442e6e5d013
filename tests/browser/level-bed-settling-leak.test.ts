/*
 * Drives four calculator screens through touch input and compares the text they show with fixed
 * numbers. Each test opens a page of its own, so the tests do not depend on one another, but
 * inside a test the steps build up: a later calculation uses whatever the earlier steps left in
 * the boxes, so moving or dropping a step changes the numbers after it. The helpers find boxes by
 * label and results by test id. After an input the first changed value is polled, and the other
 * values of the same calculation are then read directly.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, cutPlaceholders, fieldBox, openFromGroupTile, openFromTile, snap, typeInto, useEnv } from './harness';

// The level, packed-bed, settling and orifice-leak screens as a person uses them: each opened from
// its tile (on the home screen, or in the group "流体计算" or "设备仪表"), a fluid picked from the
// list the screen downloaded, the rest typed, the button tapped and a result read. The expected
// values are worked out in the screens' case tables.
describe.skipIf(!canRun)('level, packed-bed, settling and orifice-leak screens', () => {
  const env = useEnv({ faults: false });

  const box = fieldBox;
  const type = (p: Page, screen: string, label: string, text: string) => typeInto(p, box(p, screen, label), text);

  // Reads the text once, without retrying for an expected value. An empty string means the screen
  // shows no result, which the tests wait for after input that cannot be calculated.
  const result = (p: Page, test: string) => p.locator(`[data-test="${test}"] [data-test="result-value"]`).textContent();
  // The name matches as a substring of any span in the row, and the first matching row wins. A
  // name that also occurs inside an earlier row's text would pick that earlier row.
  const row = (p: Page, list: string, name: string) =>
    p.locator(`[data-test="${list}"] [data-test="pop-row"]`, { has: p.locator('span', { hasText: name }) }).first();

  it('level: a height from a pressure difference, then a pressure difference from a height', async () => {
    const p = await env.page();
    const screen = '.ycyw';
    await openFromGroupTile(p, env.base, '设备仪表', '压差液位', `${screen} [data-test="liutimidu"]`);
    await expect.poll(() => p.locator('.nav-title').textContent()).toBe('压差液位计算');

    await p.locator('[data-test="pick-liuti"]').tap();
    // The rows come from a download, so the wait is for the named row and not just for the opened
    // list.
    await row(p, 'liuti-list', '水(20℃)').waitFor({ state: 'visible' });
    expect(await row(p, 'liuti-list', '水(20℃)').locator('span').allTextContents()).toEqual(['水(20℃)', '998.2']);
    await snap(p, 'level-density-list');
    await row(p, 'liuti-list', '水(20℃)').tap();
    await p.locator('[data-test="liuti-list"]').waitFor({ state: 'detached' });
    expect(await box(p, screen, '流体密度：').inputValue()).toBe('998.2');

    // Every keystroke computes: 35.5 kPa of water at 20 ℃ is 3.62898 m.
    await type(p, screen, '流体压强：', '35.5');
    // 35500 Pa ÷ (998.2 × 9.8) = 3.62898 m. The expected value rests on g = 9.8; with 9.81 it
    // would be 3.62528.
    await expect.poll(() => p.locator('[data-test="out-liutigaoducha"] input').inputValue()).toBe('3.62898');
    await snap(p, 'level-height');
    // An emptied density divides by 0: "NaN", then the height again.
    await type(p, screen, '流体密度：', '');
    await expect.poll(() => p.locator('[data-test="out-liutigaoducha"] input').inputValue()).toBe('NaN');
    await type(p, screen, '流体密度：', '998.2');
    await expect.poll(() => p.locator('[data-test="out-liutigaoducha"] input').inputValue()).toBe('3.62898');

    await p.getByText('算压力差').tap();
    // Switching direction leaves height and pressure empty but keeps the density, so the height is
    // the only value typed before the next calculation.
    await expect.poll(() => p.locator('[data-test="in-liutigaoducha"] input').inputValue()).toBe('');
    expect(await p.locator('[data-test="out-liutiyacha"] input').inputValue()).toBe('');
    expect(await box(p, screen, '流体密度：').inputValue()).toBe('998.2');
    await type(p, screen, '高度差：', '3.25');
    await p.getByRole('button', { name: '计算', exact: true }).tap();
    // The same relation the other way round: 998.2 × 9.8 × 3.25 = 31792.67 Pa, shown in kPa.
    await expect.poll(() => p.locator('[data-test="out-liutiyacha"] input').inputValue()).toBe('31.79267');
    await snap(p, 'level-pressure');
  });

  it('packed bed: air through a bed of 6 mm particles, with the bed-weight pressure', async () => {
    const p = await env.page();
    const screen = '.lhyj';
    await openFromGroupTile(p, env.base, '流体计算', '床层压降', `${screen} [data-test="pick-niandu"]`);
    await expect.poll(() => p.locator('.nav-title').textContent()).toBe('床层压降计算');

    await p.locator('[data-test="pick-niandu"]').tap();
    await row(p, 'niandu-list', '空气(20℃)').waitFor({ state: 'visible' });
    expect(await p.locator('[data-test="niandu-list"] [data-test="pop-heading"]').allTextContents()).toEqual(['气体粘度', '液体粘度']);
    await snap(p, 'bed-viscosity-list');
    await row(p, 'niandu-list', '空气(20℃)').tap();
    await p.locator('[data-test="niandu-list"]').waitFor({ state: 'detached' });
    // One pick fills both viscosity and density, which is why neither is typed below.
    expect(await box(p, screen, '流体粘度：').inputValue()).toBe('0.0000181');
    expect(await box(p, screen, '流体密度：').inputValue()).toBe('1.204');

    await type(p, screen, '流体流速：', '1.2');
    await type(p, screen, '空隙率：', '36');
    await type(p, screen, '颗粒直径：', '6');
    await type(p, screen, '床层高度：', '800');
    await type(p, screen, '床体内径：', '500');
    await type(p, screen, '床料总质量：', '100');
    await p.getByRole('button', { name: '计算', exact: true }).tap();
    // This agrees with the Ergun equation at voidage 0.36, 6 mm particles and a 0.8 m bed: the
    // viscous term gives about 636 Pa and the inertial term about 5549 Pa, together 6185 Pa or
    // 6.185 kPa.
    await expect.poll(() => result(p, 'yalijiang')).toBe('6.185');
    // The bed's weight over its cross-section: 100 kg × 9.8 ÷ (π/4 × 0.5²) = 980 ÷ 0.19635 ≈ 4991
    // Pa, shown as 4.991 kPa.
    expect(await result(p, 'chuangya')).toBe('4.991');
    await snap(p, 'bed-results');
    await p.setViewportSize({ width: 320, height: 568 });
    await snap(p, 'bed-results-320');

    // A zero inner diameter leaves no cross-section for the bed's weight: "NaN".
    await type(p, screen, '床体内径：', '0');
    await p.keyboard.press('Enter');
    await expect.poll(() => result(p, 'chuangya')).toBe('NaN');
    // The pressure drop follows from velocity, voidage, particle size and bed height, not from the
    // inner diameter, so it must survive the zero that spoils the other result.
    expect(await result(p, 'yalijiang')).toBe('6.185');

    // The confirm key computes too: without the voidage both results go.
    await type(p, screen, '空隙率：', '');
    await p.keyboard.press('Enter');
    await expect.poll(() => result(p, 'yalijiang')).toBe('');
    expect(await result(p, 'chuangya')).toBe('');
  });

  it('settling: Stokes, the intermediate law and Newton for sand in water', async () => {
    const p = await env.page();
    const screen = '.lhcj';
    await openFromGroupTile(p, env.base, '流体计算', '颗粒沉降', `${screen} [data-test="pick-niandu"]`);
    await expect.poll(() => p.locator('.nav-title').textContent()).toBe('颗粒沉降速度');

    await p.locator('[data-test="pick-niandu"]').tap();
    await row(p, 'niandu-list', '水(20℃)').waitFor({ state: 'visible' });
    await row(p, 'niandu-list', '水(20℃)').tap();
    await p.locator('[data-test="niandu-list"]').waitFor({ state: 'detached' });
    expect(await box(p, screen, '流体密度：').inputValue()).toBe('998.2');

    await type(p, screen, '颗粒密度：', '2650');
    await type(p, screen, '颗粒直径：', '0.05');
    await p.getByRole('button', { name: '计算', exact: true }).tap();
    await expect.poll(() => result(p, 'liusu')).toBe('0.002247');
    // The second result is the same velocity in cm/s, so it is 100 times the first in each case
    // here.
    expect(await result(p, 'cmliusu')).toBe('0.2247');

    await type(p, screen, '颗粒直径：', '0.2');
    await p.keyboard.press('Enter');
    // Shows that the screen has left Stokes's law. There the velocity grows with the square of the
    // diameter, so four times 0.05 mm would give 16 × 0.002247 ≈ 0.036 m/s; the intermediate law
    // gives the smaller 0.024666.
    await expect.poll(() => result(p, 'liusu')).toBe('0.024666');
    expect(await result(p, 'cmliusu')).toBe('2.4666');
    await snap(p, 'settling-results');

    await type(p, screen, '颗粒直径：', '5');
    await p.keyboard.press('Enter');
    // Newton's law with a drag coefficient of 0.44: √(4 × 9.81 × 0.005 × 1651.8 ÷ (3 × 0.44 ×
    // 998.2)) = 0.495944 m/s, where 1651.8 is the density difference 2650 − 998.2.
    await expect.poll(() => result(p, 'liusu')).toBe('0.495944');
    expect(await result(p, 'cmliusu')).toBe('49.5944');

    // An air bubble of 5 mm rises through the water by Newton's law: a negative velocity, not the
    // −13.6 m/s of Stokes's law.
    await type(p, screen, '颗粒密度：', '1.2');
    await p.keyboard.press('Enter');
    // The density difference is now 1.2 − 998.2 = −997. The root is taken of its size and the sign
    // is put back afterwards: √(0.1962 × 997 ÷ 1317.624) ≈ 0.3853, shown as negative because the
    // bubble rises.
    await expect.poll(() => result(p, 'liusu')).toBe('-0.385302');
    expect(await result(p, 'cmliusu')).toBe('-38.5302');
  });

  it('orifice leak: a liquid, the link to the vapour-pressure screen and back, then a gas', async () => {
    const p = await env.page();
    const screen = '.xkxl';
    await openFromTile(p, env.base, '小孔泄漏', `${screen} [data-test="fluids"]`);
    await expect.poll(() => p.locator('.nav-title').textContent()).toBe('小孔泄漏计算');

    // Both pressures are absolute, and their unit says so beside the box.
    const unit = (label: string) =>
      p.locator(`${screen} .cac-field`, { has: p.locator('.cac-field__text', { hasText: label }) }).locator('.cac-field__unit');
    expect(await unit('小孔前端压力：').textContent()).toBe('kPa（绝压）');
    expect(await unit('小孔后端压力：').textContent()).toBe('kPa（绝压）');
    const pressures = p.locator(`${screen} [data-test="p1"], ${screen} [data-test="p2"]`);
    expect(await cutPlaceholders(pressures)).toEqual([]);
    await snap(p, 'leak-units');
    await p.setViewportSize({ width: 320, height: 568 });
    expect(await cutPlaceholders(pressures)).toEqual([]);
    // The unit stays on one line beside its box.
    const boxTop = await box(p, screen, '小孔前端压力：').evaluate((el) => el.getBoundingClientRect().top);
    const unitBox = await unit('小孔前端压力：').evaluate((el) => ({ top: el.getBoundingClientRect().top, h: el.getBoundingClientRect().height }));
    expect(unitBox.top).toBeGreaterThanOrEqual(boxTop - 20);
    // Height is what reveals a wrapped unit: a second line of text would push the element past 24
    // px.
    expect(unitBox.h).toBeLessThan(24);
    await snap(p, 'leak-units-320');
    await p.setViewportSize({ width: 390, height: 844 });

    await type(p, screen, '小孔前端压力：', '300');
    await type(p, screen, '小孔后端压力：', '100');
    await type(p, screen, '小孔截面积：', '10');
    await p.getByRole('button', { name: '计算', exact: true }).tap();
    // Matches 0.61 × √(2 × 200000 Pa ÷ 1000 kg/m³) = 0.61 × 20 = 12.2 m/s, with coefficient and
    // density left untyped. Through 10 mm² that is 0.000122 m³/s, or 439.2 kg/h.
    await expect.poll(() => result(p, 'v')).toBe('12.2');
    expect(await result(p, 'qm')).toBe('439.2');
    expect(await result(p, 'qv')).toBe('0.43');
    await snap(p, 'leak-liquid');
    // A density of 0 gives no leak: every result goes, and comes back with the density emptied.
    await type(p, screen, '液体密度：', '0');
    await p.keyboard.press('Enter');
    await expect.poll(() => result(p, 'v')).toBe('');
    expect(await result(p, 'qm')).toBe('');
    await type(p, screen, '液体密度：', '');
    await p.keyboard.press('Enter');
    // An empty density and a typed 0 are different inputs: the empty box falls back to a default
    // and gives 12.2 again, while 0 clears the results.
    await expect.poll(() => result(p, 'v')).toBe('12.2');

    // The link opens the vapour-pressure screen on top; back returns to the form as it was.
    await p.getByText('点击前往').tap();
    await p.locator('[data-route="pages/cac/ZQYcac"]').waitFor({ state: 'visible' });
    expect(new URL(p.url()).pathname + new URL(p.url()).search).toBe('/pages/cac/ZQYcac?pageID=1049');
    // isVisible answers at once without waiting, so this check has to follow the wait for the
    // vapour-pressure screen.
    expect(await p.locator(screen).isVisible()).toBe(false);
    await p.locator('.nav-back').tap();
    await p.locator(screen).waitFor({ state: 'visible' });
    await expect.poll(() => p.locator('.nav-title').textContent()).toBe('小孔泄漏计算');
    expect(await box(p, screen, '小孔前端压力：').inputValue()).toBe('300');
    expect(await result(p, 'v')).toBe('12.2');

    // The discharge coefficient's hint.
    await p.locator('[data-test="cd"] [data-test="info-icon"]').tap();
    const dialog = p.locator('.van-dialog');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示');
    expect(await dialog.locator('.van-dialog__message').textContent()).toContain('可根据需要自主确定参数。');
    // The dialog counts as visible while it is still fading in. Waiting for full opacity keeps a
    // half-transparent dialog out of the snapshot.
    await expect.poll(() => dialog.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await snap(p, 'leak-hint');
    await dialog.getByRole('button', { name: '确定' }).tap();
    // Waits for hidden, not detached, so the step passes even if the closed dialog stays in the
    // DOM.
    await dialog.waitFor({ state: 'hidden' });

    // A gas: air picked from the adiabatic-index list fills the gas constant too.
    await p.getByText('气体', { exact: true }).tap();
    await p.locator('[data-test="pick-k"]').tap();
    await row(p, 'k-list', '空气').waitFor({ state: 'visible' });
    await snap(p, 'leak-gas-list');
    await row(p, 'k-list', '空气').tap();
    await p.locator('[data-test="k-list"]').waitFor({ state: 'detached' });
    expect(await box(p, screen, '绝热指数：').inputValue()).toBe('1.4');
    expect(await box(p, screen, '气体常数：').inputValue()).toBe('287');
    await type(p, screen, '上游温度：', '20');
    await type(p, screen, '小孔前端压力：', '500');
    await type(p, screen, '小孔后端压力：', '101.325');
    await p.keyboard.press('Enter');
    // The pressure ratio 101.325 ÷ 500 ≈ 0.20 lies below air's critical ratio of about 0.528, so
    // the flow is choked. The speed is that of sound at the throat: 293.15 K ÷ 1.2 ≈ 244.3 K, and
    // √(1.4 × 287 × 244.3) ≈ 313.3 m/s.
    await expect.poll(() => result(p, 'v')).toBe('313.299');
    expect(await p.locator('[data-test="choke"]').textContent()).toBe('阻塞流，速度为当地声速。');
    expect(await result(p, 'qm')).toBe('25.92');
    expect(await result(p, 'qv')).toBe('13.64');
    await snap(p, 'leak-gas');
    await p.setViewportSize({ width: 320, height: 568 });
    await snap(p, 'leak-gas-320');
    await p.setViewportSize({ width: 390, height: 844 });

    await type(p, screen, '小孔前端压力：', '150');
    await p.keyboard.press('Enter');
    await expect.poll(() => result(p, 'v')).toBe('249.893');
    // At 150 kPa upstream the ratio is 101.325 ÷ 150 ≈ 0.68, above 0.528, so the speed stays below
    // that of sound.
    expect(await p.locator('[data-test="choke"]').textContent()).toBe('非阻塞流');

    // Equal pressures: no leak, and the earlier one is not left standing.
    await type(p, screen, '小孔前端压力：', '101.325');
    await p.keyboard.press('Enter');
    await expect.poll(() => result(p, 'v')).toBe('');
    expect(await result(p, 'qm')).toBe('');
    expect(await result(p, 'qv')).toBe('');
  });
});
