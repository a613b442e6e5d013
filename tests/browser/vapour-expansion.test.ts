/*
 * Drives three calculator screens in a real browser and compares the text they show with fixed
 * strings, so a change in rounding or formatting fails a test just as a wrong formula does. The
 * tests share one environment, and each takes a page of its own from it. A substance is picked
 * from the search results or from the table on the screen, which fills in its data, and typed
 * values then give the results. A result that changes is polled, and the values that change along
 * with it are read once afterwards. Input with no answer shows as NaN on the pressure and volume
 * screens, but as an empty box on the linear one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, cutPlaceholders, expectErrors, fieldBox, openFromGroupTile, openFromTile, setFault, snap, toastLines, toastSays, typeInto, useEnv } from './harness';

// The vapour-pressure, linear-expansion and volume-expansion screens as a person uses them: each
// opened from its tile, its form filled by tapping and typing, its buttons tapped and its results
// read. Expected numbers were computed apart from the app (python3).
describe.skipIf(!canRun)('vapour pressure and thermal expansion screens', () => {
  const env = useEnv({ resetFaults: true });

  // Makes one named endpoint answer with status 500. It has to be set before the request that
  // should fail is sent.
  const fault = (endpoint: string) => setFault(env, endpoint, { status500: true });

  // Sends the search with Enter from inside the box, so no search button is needed. The results
  // are left for the caller to wait for.
  async function searchFor(p: Page, keyword: string): Promise<void> {
    await typeInto(p, p.locator('.kw__input'), keyword);
    await p.keyboard.press('Enter');
  }

  describe('vapour pressure', () => {
    const field = (p: Page, name: 'wendu' | 'biaoya') => p.locator(`.zqy [data-test="${name}"] input`);
    // This value is plain text on the page, so it is read with textContent, while the two fields
    // above are inputs and need inputValue.
    const jueya = (p: Page) => p.locator('.zqy [data-test="jueya"]');
    // Finds a row of the search results, not of the table under the form, whose rows are marked
    // sd-line. Several results may contain the text, so the first is taken.
    const line = (p: Page, text: RegExp) => p.locator('[data-test="kw-line"]', { hasText: text }).first();

    it('from its tile: search methanol, the pressure at 50 ℃, then the boiling point at gauge 0', async () => {
      const p = await env.page();
      await openFromTile(p, env.base, /蒸气压/, '.zqy [data-test="band"]');
      await expect.poll(() => p.locator('.nav-title').textContent()).toBe('蒸气压计算');
      expect(await p.locator('.zqy [data-test="band"]').textContent()).toContain('请搜索选择物质');
      // The whole table is there as well.
      await p.locator('.zqy [data-test="sd-line"]').first().waitFor({ state: 'visible' });
      await snap(p, 'zqycac-open');

      await searchFor(p, '甲醇');
      await line(p, /甲醇/).waitFor({ state: 'visible' });
      await snap(p, 'zqycac-search');
      await line(p, /甲醇/).tap();
      await expect.poll(() => p.locator('.zqy [data-test="band"]').textContent()).toBe('甲醇 (适用范围：14.9℃~83.7℃)');
      expect(await p.locator('.zqy [data-test="note"]').textContent()).toBe(
        '甲醇在14.9℃~83.7℃温度范围内准确度相对较高。在超过此范围，准确度差。',
      );
      expect(await p.locator('.kw__input').inputValue()).toBe('甲醇');

      await typeInto(p, field(p, 'wendu'), '50');
      await p.getByRole('button', { name: '计算压力' }).tap();
      // Absolute pressure in MPa. The gauge field is this less one atmosphere: 0.0555 − 0.101325 =
      // −0.045825, shown as −0.0458.
      await expect.poll(() => jueya(p).textContent()).toBe('0.0555');
      expect(await field(p, 'biaoya').inputValue()).toBe('-0.0458');

      await typeInto(p, field(p, 'biaoya'), '0');
      await p.getByRole('button', { name: '反推温度' }).tap();
      await expect.poll(() => field(p, 'wendu').inputValue()).toBe('64.55');
      // Gauge 0 is exactly one atmosphere absolute, 0.101325 MPa, so the temperature found is the
      // normal boiling point.
      expect(await jueya(p).textContent()).toBe('0.101325');
      await snap(p, 'zqycac-methanol');

      // 5 MPa gauge lies far past the row's range: the temperature is shown, with a word on it.
      await typeInto(p, field(p, 'biaoya'), '5');
      await p.getByRole('button', { name: '反推温度' }).tap();
      // The field still holds 64.55 from the step before, so the poll waits for the new value to
      // replace it.
      await expect.poll(() => field(p, 'wendu').inputValue()).toBe('212.59');
      await toastSays(p, '超出方程适用范围（14.9℃~83.7℃），结果仅供参考');
      await snap(p, 'zqycac-outside-range');
    });

    it('opened as the orifice-leak screen links it: a water row of the wide-range equation, both ways', async () => {
      const p = await env.page();
      await p.goto(env.base + '/pages/cac/ZQYcac?pageID=1049');
      await p.locator('.zqy [data-test="band"]').waitFor({ state: 'visible', timeout: 30000 });
      await expect.poll(() => p.locator('.nav-title').textContent()).toBe('蒸气压计算');
      // The row is picked from the whole table under the form.
      const row = p.locator('.zqy [data-test="sd-line"]', { hasText: '370' }).first();
      // The text 370 is looked for anywhere in a row, so it is the check of the band after the tap
      // that proves the water row up to 370℃ was picked.
      await row.scrollIntoViewIfNeeded();
      await row.tap();
      await expect.poll(() => p.locator('.zqy [data-test="band"]').textContent()).toBe('水 (适用范围：0.01℃~370℃)');

      await typeInto(p, field(p, 'wendu'), '300');
      // Enter calculates from the field it is pressed in: here the pressure from the temperature,
      // further down the temperature from the gauge pressure.
      await p.keyboard.press('Enter');
      await expect.poll(() => jueya(p).textContent()).toBe('8.5964');
      // 8.5964 − 0.101325 is about 8.495, the same one-atmosphere step between absolute and gauge
      // as for methanol.
      expect(await field(p, 'biaoya').inputValue()).toBe('8.495');

      // Below zero absolute, no temperature has that vapour pressure.
      await typeInto(p, field(p, 'biaoya'), '-0.2');
      // −0.2 gauge is −0.2 + 0.101325 = −0.098675 MPa absolute, a negative pressure that no
      // temperature can give.
      await p.keyboard.press('Enter');
      await toastSays(p, '此蒸气压超出该物质方程的范围，无法反推温度，请修改蒸气压');
      expect(await field(p, 'wendu').inputValue()).toBe('NaN');
      await snap(p, 'zqycac-unreachable');

      // Nor has any temperature below absolute zero a vapour pressure.
      await typeInto(p, field(p, 'wendu'), '-280');
      // −280 lies below absolute zero, −273.15℃. Both pressures must turn to NaN, so that no
      // figure from an earlier calculation stays beside the refused temperature.
      await p.keyboard.press('Enter');
      await toastSays(p, '此温度超出该物质方程的范围，无法计算蒸气压，请修改温度');
      expect(await jueya(p).textContent()).toBe('NaN');
      expect(await field(p, 'biaoya').inputValue()).toBe('NaN');
    });

    it('a failed search says "获取失败"; a search the server answers with no rows says "没有检索到结果"', async () => {
      const p = await env.page();
      await p.goto(env.base + '/pages/cac/ZQYcac?pageID=1049');
      await p.locator('.zqy [data-test="sd-line"]').first().waitFor({ state: 'visible', timeout: 30000 });
      // This search must run before the fault is set: the empty answer has to be a successful one
      // to get its own message, different from that of a failure.
      await searchFor(p, '汽油');
      await toastSays(p, '没有检索到结果');

      await fault('getZhengQiYa');
      // The 500 also shows up as a browser error, so the pattern is announced before the search
      // that causes it.
      expectErrors(p, /status of 500/);
      await searchFor(p, '水');
      await toastSays(p, '获取失败');
      // A failed search opens no results window; the toast is the only answer.
      expect(await p.locator('[data-test="kw-window"]').count()).toBe(0);
    });

    it('fits a small phone', async () => {
      const p = await env.page();
      await p.setViewportSize({ width: 320, height: 568 });
      await p.goto(env.base + '/pages/cac/ZQYcac?pageID=1049');
      await p.locator('.zqy [data-test="sd-line"]').first().waitFor({ state: 'visible', timeout: 30000 });
      // Every row of the form stays within the screen.
      const overflow = await p.locator('.zqy .cac-field, .zqy [data-test="jueya-row"]').evaluateAll((els) =>
        els.map((el) => el.scrollWidth - el.clientWidth),
      );
      // scrollWidth less clientWidth is how far the content sticks out of its box; 0 means it
      // fits.
      for (const o of overflow) expect(o).toBeLessThanOrEqual(0);
      await snap(p, 'zqycac-320');
    });

    it('on a small phone the range toast wraps between words, never inside a number', async () => {
      const p = await env.page();
      await p.setViewportSize({ width: 320, height: 568 });
      await p.goto(env.base + '/pages/cac/ZQYcac?pageID=1049');
      const row = p.locator('.zqy [data-test="sd-line"]', { hasText: '苯' }).first();
      await row.waitFor({ state: 'visible', timeout: 30000 });
      await row.scrollIntoViewIfNeeded();
      await row.tap();
      // The character 苯 also occurs inside longer names such as 甲苯, so the band confirms that the
      // row tapped was benzene itself.
      await expect.poll(() => p.locator('.zqy [data-test="band"]').textContent()).toBe('苯 (适用范围：14.5℃~80.9℃)');
      await typeInto(p, field(p, 'biaoya'), '5');
      await p.getByRole('button', { name: '反推温度' }).tap();
      await expect.poll(() => field(p, 'wendu').inputValue()).toBe('301.13');
      await toastSays(p, '超出方程适用范围（14.5℃~80.9℃），结果仅供参考');
      const lines = await toastLines(p);
      // The toast has to wrap here, since with a single line the loop below would compare nothing
      // and pass.
      expect(lines.length).toBeGreaterThan(1);
      // Once "…~80." on one line and "9℃）…" on the next, a range that reads wrong.
      for (let i = 1; i < lines.length; i++) {
        // Fails when one line ends in a digit or a point and the next begins with one, as "80."
        // followed by "9℃" would. The joined lines are the failure message, so the bad break can
        // be read from the report.
        expect(/[\d.]$/.test(lines[i - 1]!) && /^[\d.]/.test(lines[i]!), lines.join(' / ')).toBe(false);
      }
      await snap(p, 'zqycac-range-toast-320');
    });
  });

  describe('linear expansion', () => {
    const box = (p: Page, label: string) => fieldBox(p, '.xxpz', label);

    it('from its tile: aluminium from the search, the elongation follows each keystroke', async () => {
      const p = await env.page();
      await openFromGroupTile(p, env.base, '传热计算', '线膨胀', '.xxpz [data-test="band"]');
      await expect.poll(() => p.locator('.nav-title').textContent()).toBe('线膨胀计算');
      await p.locator('.xxpz [data-test="sd-line"]').first().waitFor({ state: 'visible' });

      await searchFor(p, '铝');
      await p.locator('[data-test="kw-line"]', { hasText: '铝' }).first().tap();
      // The coefficient is in millionths per ℃, so 23.1 stands for 23.1e-6.
      await expect.poll(() => box(p, '膨胀系数：').inputValue()).toBe('23.1');
      expect(await p.locator('.xxpz [data-test="band"]').textContent()).toBe('铝');

      await typeInto(p, box(p, '膨胀温差：'), '100');
      await typeInto(p, box(p, '膨胀前长度：'), '10');
      // 10 m · 23.1e-6 /℃ · 100 ℃ = 23.1 mm, 0.231 %
      await expect.poll(() => box(p, '膨胀后长度：').inputValue()).toBe('23.1');
      // The 0.231 % is shown to two decimals, hence 0.23.
      expect(await box(p, '膨胀率：').inputValue()).toBe('0.23');
      await snap(p, 'xxpzcac-results');

      // A length that no longer reads as a number takes the old results away.
      await box(p, '膨胀前长度：').fill('');
      await expect.poll(() => box(p, '膨胀后长度：').inputValue()).toBe('');
      expect(await box(p, '膨胀率：').inputValue()).toBe('');
      await typeInto(p, box(p, '膨胀前长度：'), '10');
      // exact is needed because a button name otherwise matches as a substring. Typing has already
      // brought the result back, and the tap must leave it the same.
      await p.getByRole('button', { name: '计算', exact: true }).tap();
      await expect.poll(() => box(p, '膨胀后长度：').inputValue()).toBe('23.1');
    });
  });

  describe('volume expansion', () => {
    const box = (p: Page, label: string) => fieldBox(p, '.tjpz', label);

    it('from its tile: ethanol from the table, 10 m³ from 20 to 50 ℃', async () => {
      const p = await env.page();
      await openFromGroupTile(p, env.base, '传热计算', '体膨胀', '.tjpz [data-test="band"]');
      await expect.poll(() => p.locator('.nav-title').textContent()).toBe('体膨胀计算');
      const row = p.locator('.tjpz [data-test="sd-line"]', { hasText: '乙醇' }).first();
      await row.scrollIntoViewIfNeeded();
      await row.tap();
      await expect.poll(() => box(p, '膨胀系数A：').inputValue()).toBe('1.0414');
      expect(await box(p, '膨胀系数B：').inputValue()).toBe('0.7836');
      expect(await box(p, '膨胀系数C：').inputValue()).toBe('1.7618');
      // Both temperatures are still missing.
      expect(await box(p, '膨胀后体积：').inputValue()).toBe('NaN');

      await typeInto(p, box(p, '初始体积：'), '10');
      await typeInto(p, box(p, '初始温度：'), '20');
      await typeInto(p, box(p, '目标温度：'), '50');
      // The figure fits a cubic in temperature, 1 + A·t/10³ + B·t²/10⁶ + C·t³/10⁸, taken at both
      // ends: 1.05623 at 50℃ over 1.02128 at 20℃ is 1.03422, and times 10 m³ gives 10.3422.
      await expect.poll(() => box(p, '膨胀后体积：').inputValue()).toBe('10.3422');
      // The growth over the initial volume in percent: 0.3422 / 10 = 3.422 %.
      expect(await box(p, '膨胀率：').inputValue()).toBe('3.422');
      await snap(p, 'tjpzcac-results');
      await p.getByRole('button', { name: '计算', exact: true }).tap();
      expect(await box(p, '膨胀后体积：').inputValue()).toBe('10.3422');
    });

    it('fits a small phone: the placeholders are whole and no number of the table breaks', async () => {
      const p = await env.page();
      await p.setViewportSize({ width: 320, height: 568 });
      await openFromGroupTile(p, env.base, '传热计算', '体膨胀', '.tjpz [data-test="band"]');
      expect(await cutPlaceholders(p.locator('.tjpz'))).toEqual([]);
      const lines = p.locator('.tjpz [data-test="sd-line"]');
      // evaluateAll does not wait for elements, so without this a table not yet drawn would give
      // an empty list and pass.
      await lines.first().waitFor();
      // All the text of a row on one line: no cell wraps onto a second line, none onto the next.
      const broken = await lines.evaluateAll((rows) =>
        rows
          .filter((row) => {
            const r = document.createRange();
            // A range over the row's contents gives a separate rectangle for each line of text, so
            // a wrapped cell shows up as tops that lie far apart.
            r.selectNodeContents(row);
            // Glyphs of two fonts sit a pixel or two apart on one line; a second line is a line below.
            const tops = [...r.getClientRects()].filter((x) => x.width > 0).map((x) => x.top);
            return Math.max(...tops) - Math.min(...tops) > 8;
          })
          .map((row) => row.textContent),
      );
      expect(broken).toEqual([]);
      await snap(p, 'tjpzcac-320');
    });
  });
});
