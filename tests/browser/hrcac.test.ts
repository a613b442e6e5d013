/*
 * Drives the heat-exchanger form by touch in a browser and compares what its boxes show with
 * worked figures. The first two tests go through the steps in order, because results flow forward:
 * the temperature difference from step 1 and the heat from step 2 turn up in step 4, and the
 * coefficient from step 3 enters the area. The other tests cover tapping texts and labels,
 * rejected temperatures, a list the server fails to deliver, and the layout at 320 px. Small
 * helpers find a box by step number and label, so the tests read as a sequence of user actions.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, expectErrors, fieldBox, openFromTile, resetFaults, setFault, snap, typeInto, useEnv } from './harness';

// The heat-exchanger screen as a person uses it: opened from its tile, temperatures typed, fluids,
// film coefficients, fouling resistances and a plate picked from the lists the screen loaded, and
// the four "计算" buttons tapped in turn. Expected values are worked by hand from the stand-in's rows.
describe.skipIf(!canRun)('heat-exchanger screen', () => {
  const env = useEnv({ resetFaults: true });

  // Step 1 inside the screen's own root stands for "the screen is open"; the home screen can still
  // lie beneath, hence the .hr prefix here and in the helpers.
  const READY = '.hr [data-test="step1"]';

  // For tests that need nothing set up first. Those that need a server fault or another viewport
  // call openFromTile themselves, after preparing the page.
  async function openScreen(): Promise<Page> {
    const page = await env.page();
    await openFromTile(page, env.base, /换热器/, READY);
    return page;
  }

  const step = (p: Page, n: number) => p.locator(`.hr [data-test="step${n}"]`);
  // The step number limits the search to one step, so a label has to be distinct only within its
  // own step.
  const box = (p: Page, n: number, label: string) => fieldBox(p, `.hr [data-test="step${n}"]`, label);
  const type = (p: Page, n: number, label: string, text: string) => typeInto(p, box(p, n, label), text);

  // Reads once, without retrying. After a calculation the first read is therefore wrapped in
  // expect.poll, and the other results are read directly once that one has arrived.
  const value = (p: Page, n: number, label: string) => box(p, n, label).inputValue();
  // Each step has its own button of this name, so the step picks the button; tap needs a page with
  // touch enabled.
  const calc = (p: Page, n: number) => step(p, n).getByRole('button', { name: '计算', exact: true }).tap();

  /** Opens a list with its control and taps the row whose first cell is `name`. */
  async function pick(p: Page, control: string, list: string, name: string): Promise<void> {
    await p.locator(`[data-test="${control}"]`).tap();
    // The anchors stop a short name from matching a longer one that contains it. Round brackets
    // are escaped because some names hold them: 水蒸气(不含油) must match literally, while unescaped
    // brackets would form a group and match the name without them. Other pattern characters in a
    // name are not escaped.
    const row = p.locator(`[data-test="${list}-list"] [data-test="pop-row"]`).filter({
      has: p.locator('.pop-list__cell:first-child', { hasText: new RegExp('^' + name.replace(/[()]/g, '\\$&') + '$') }),
    });
    await row.first().tap();
    // An open list covers the rows below it, so the next action has to wait until this one has
    // left the page.
    await p.locator(`[data-test="${list}-list"]`).waitFor({ state: 'detached' });
  }

  const dialog = (p: Page) => p.locator('.van-dialog:visible');

  it('counter-current, cold stream given: all four steps from picks and typed values', async () => {
    const page = await openScreen();
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('换热器计算');
    expect(await page.locator('.hr .title__name').textContent()).toBe('换热器面积计算');
    await snap(page, 'hrcac-open');

    // No direction is tapped, so this relies on counter-current being the starting choice. It
    // pairs opposite ends: 150 − 70 = 80 and 90 − 30 = 60, the two differences in the logarithmic
    // mean below.
    await type(page, 1, '热流进口温度：', '150');
    await type(page, 1, '热流出口温度：', '90');
    await type(page, 1, '冷流进口温度：', '30');
    await type(page, 1, '冷流出口温度：', '70');
    await calc(page, 1);
    // (80 − 60) / ln(80/60)
    await expect.poll(() => value(page, 1, '计算温差：')).toBe('69.52');
    expect(await value(page, 4, '温差：')).toBe('69.52');

    // The fluid list: names only.
    await page.locator('[data-test="pick-cliu"]').tap();
    const fluids = page.locator('[data-test="cliu-list"] [data-test="pop-row"]');
    await expect.poll(() => fluids.allTextContents()).toEqual(['水', '甲醇', '乙醇', '空气']);
    await snap(page, 'hrcac-fluid-list');
    await fluids.filter({ hasText: '水' }).first().tap();
    await page.locator('[data-test="cliu-list"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-test="cliu-box"]').textContent()).toContain('水');
    expect(await value(page, 2, '冷流比热容：')).toBe('4.18');
    // Tapping the fluid box opens the same list as the picker button beside it; the co-current
    // test goes through the button instead.
    await pick(page, 'hliu-box', 'hliu', '乙醇');
    expect(await value(page, 2, '热流比热容：')).toBe('2.44');
    // With the cold stream given, the hot flow is a result, so its box must not take input.
    expect(await box(page, 2, '热流流量：').isDisabled()).toBe(true);
    await type(page, 2, '冷流流量：', '10');
    await calc(page, 2);
    // 10 t/h · 1000 · 4.18 · 40 = 1672000 kJ/h; / (1000 · 2.44 · 60) = 11.42 t/h
    await expect.poll(() => value(page, 2, '换热量：')).toBe('1672000');
    expect(await value(page, 2, '热流流量：')).toBe('11.42');
    expect(await value(page, 4, '每小时换热量：')).toBe('1672000');

    await page.locator('[data-test="pick-ccx"]').tap();
    const films = page.locator('[data-test="ccx-list"]');
    await films.locator('[data-test="pop-row"]').first().waitFor({ state: 'visible' });
    expect(await films.locator('[data-test="pop-heading"] span').allTextContents()).toEqual(['流体类型', '默认系数', '系数范围']);
    expect(await films.locator('[data-test="pop-row"]').first().locator('span').allTextContents()).toEqual(['气体自然对流', '2', '2~25']);
    await snap(page, 'hrcac-film-list');
    // This matches the text anywhere in the row, so it needs to fit a single row: Playwright
    // refuses a tap on several matches.
    await films.locator('[data-test="pop-row"]', { hasText: '液体强制对流' }).tap();
    await pick(page, 'pick-hcx', 'hcx', '沸腾或冷凝');
    await pick(page, 'pick-cwx', 'cwx', '海水及处理过的锅炉给水(50℃以下)');
    await pick(page, 'pick-hwx', 'hwx', '水蒸气(不含油)');
    await pick(page, 'bancai-box', 'bancai', '不锈钢 AISI 304');
    expect([await value(page, 3, '冷流换热系数：'), await value(page, 3, '热流换热系数：')]).toEqual(['100', '2500']);
    expect([await value(page, 3, '冷侧污垢系数：'), await value(page, 3, '热侧污垢系数：')]).toEqual(['0.0001', '0.0001']);
    expect(await value(page, 3, '板材传热系数：')).toBe('14.9');
    // Typed in millimetres: 1 enters the sum below as 0.001 m, adding about 0.00007 beside the
    // 0.01 of the cold film.
    await type(page, 3, '换热板厚度：', '1');
    await calc(page, 3);
    // 1 / (1/100 + 1/2500 + 0.001/14.9 + 0.0001 + 0.0001) = 93.746
    await expect.poll(() => value(page, 3, '总换热系数：')).toBe('93.75');

    // Needs the results of the three steps before it. The 3.6 below turns kJ/h into watts, as 1 W
    // is 3.6 kJ/h.
    await calc(page, 4);
    // 1672000 / (3.6 · 93.75 · 69.52) = 71.261
    await expect.poll(() => page.locator('[data-test="area-value"]').textContent()).toBe('71.26');
    await page.locator('[data-test="step4"]').scrollIntoViewIfNeeded();
    await snap(page, 'hrcac-results');
  });

  it('co-current, hot condensing steam given: the other flow from the latent heat', async () => {
    const page = await openScreen();
    await step(page, 1).getByText('并流', { exact: true }).tap();
    // Condensing steam keeps its temperature, so equal hot inlet and outlet must be accepted.
    // Co-current flow pairs the same ends: 120 − 30 = 90 and 120 − 80 = 40.
    await type(page, 1, '热流进口温度：', '120');
    await type(page, 1, '热流出口温度：', '120');
    await type(page, 1, '冷流进口温度：', '30');
    await type(page, 1, '冷流出口温度：', '80');
    await calc(page, 1);
    // (90 − 40) / ln(90/40)
    await expect.poll(() => value(page, 1, '计算温差：')).toBe('61.66');

    await step(page, 2).getByText('已知热流计算热量', { exact: true }).tap();
    await step(page, 2).getByText('热流涉及相变过程', { exact: true }).tap();
    // The latent heat box shows once the phase change is ticked; picking the fluid then fills it
    // with 2257.
    await box(page, 2, '热流相变热：').waitFor({ state: 'visible' });
    // The mirror of the first test: the hot stream is given, so the cold flow is the result and
    // its box is locked.
    expect(await box(page, 2, '冷流流量：').isDisabled()).toBe(true);
    expect(await box(page, 2, '冷流流量：').getAttribute('placeholder')).toBe('计算结果');
    await pick(page, 'pick-hliu', 'hliu', '水');
    await pick(page, 'pick-cliu', 'cliu', '水');
    expect(await value(page, 2, '热流相变热：')).toBe('2257');
    await type(page, 2, '热流流量：', '2');
    await calc(page, 2);
    // 2 t/h · 1000 · 2257 = 4514000 kJ/h; / (1000 · 4.18 · 50) = 21.6 t/h
    await expect.poll(() => value(page, 2, '换热量：')).toBe('4514000');
    // 4514000 / 209000 = 21.598, which rounds to 21.60 and is shown without the trailing zero.
    expect(await value(page, 2, '冷流流量：')).toBe('21.6');
    await snap(page, 'hrcac-steam');
  });

  it("a tap on a choice's text picks it, on a check box's text toggles it, on a label focuses its box", async () => {
    const page = await openScreen();
    const radio = (v: string) => step(page, 1).locator(`[data-test="dir-${v}"]`);
    await step(page, 1).getByText('并流', { exact: true }).tap();
    // Both radios are read each time, so a choice that fails to clear the other one shows up too.
    expect([await radio('isNL').isChecked(), await radio('NisNL').isChecked()]).toEqual([false, true]);
    await step(page, 1).getByText('逆流', { exact: true }).tap();
    expect([await radio('isNL').isChecked(), await radio('NisNL').isChecked()]).toEqual([true, false]);

    // The label element holds both the text and its check box; the taps go to the text, and the
    // state is read from the input.
    const phase = step(page, 2).locator('label.cac-choice', { hasText: '冷流涉及相变过程' });
    await phase.getByText('冷流涉及相变过程', { exact: true }).tap();
    expect(await phase.locator('input').isChecked()).toBe(true);
    await box(page, 2, '冷流相变热：').waitFor({ state: 'visible' });
    await phase.getByText('冷流涉及相变过程', { exact: true }).tap();
    expect(await phase.locator('input').isChecked()).toBe(false);

    for (const [n, label] of [[1, '热流进口温度：'], [3, '换热板厚度：']] as const) {
      await step(page, n).getByText(label, { exact: true }).tap();
      await expect.poll(() => box(page, n, label).evaluate((el) => el === document.activeElement)).toBe(true);
    }
  });

  // Both end differences are still positive here, 90 − 70 = 20 and 150 − 30 = 120, so a
  // logarithmic mean could be worked out. The input is refused because the hot stream would leave
  // warmer than it came in.
  it('a hot outlet above its inlet: the dialog, and confirming it empties the temperatures', async () => {
    const page = await openScreen();
    await type(page, 1, '热流进口温度：', '90');
    await type(page, 1, '热流出口温度：', '150');
    await type(page, 1, '冷流进口温度：', '30');
    await type(page, 1, '冷流出口温度：', '70');
    await calc(page, 1);
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('温度数值错误，请检查输入！');
    expect(await dialog(page).locator('.van-dialog__header').textContent()).toBe('错误');
    expect(await dialog(page).locator('.van-dialog__cancel').count()).toBe(0);
    // Once it has faded in, the dialog stands above the form.
    await expect.poll(() => dialog(page).evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await snap(page, 'hrcac-dialog');
    await dialog(page).locator('.van-dialog__confirm').tap();
    // Once the first box is empty the reset has run, so the remaining boxes are read without
    // polling.
    await expect.poll(() => value(page, 1, '热流进口温度：')).toBe('');
    expect(await value(page, 1, '冷流出口温度：')).toBe('');
    expect(await value(page, 1, '计算温差：')).toBe('');
  });

  it('a list that failed to load: the failure line, and a tap on it loads it and the one after', async () => {
    const page = await env.page();
    expectErrors(page, /status of 500 .*\/wxApp\/getWuGouXiShu/);
    // Set before the screen opens, because the lists are requested on opening and the failure line
    // has to appear without any tap.
    await setFault(env, 'getWuGouXiShu', { status500: true });
    await openFromTile(page, env.base, /换热器/, READY);
    const failed = page.locator('.hr [data-test="load-failed"]');
    await failed.waitFor({ state: 'visible' });
    expect(await failed.textContent()).toContain('数据获取失败，点击重试');
    await page.locator('[data-test="pick-hcx"]').tap();
    // The film coefficients loaded despite the fault: a failure leaves the lists fetched before it
    // usable.
    await expect.poll(() => page.locator('[data-test="hcx-list"] [data-test="pop-row"]').count()).toBe(5);
    // The open list covers the rows below it: a tap on the background closes it first.
    await page.locator('.hr .cac-step__heading', { hasText: '第三步' }).tap();
    await page.locator('[data-test="hcx-list"]').waitFor({ state: 'detached' });
    await page.locator('[data-test="pick-bancai"]').tap();
    // The plate list comes after the failed one in the loading order, so it has no rows yet.
    expect(await page.locator('[data-test="bancai-list"] [data-test="pop-row"]').count()).toBe(0);

    await resetFaults(env);
    await failed.tap();
    await failed.waitFor({ state: 'detached' });
    // The rows arrive without another tap on the plate picker; the pick below then shows that the
    // fouling list was loaded by the same retry.
    await expect.poll(() => page.locator('[data-test="bancai-list"] [data-test="pop-row"]').count()).toBe(8);
    await pick(page, 'pick-hwx', 'hwx', '燃料油');
    expect(await value(page, 3, '热侧污垢系数：')).toBe('0.0009');
  });

  it('fits a small phone: no row wider than the screen, lists over the form', async () => {
    const page = await env.page();
    await page.setViewportSize({ width: 320, height: 568 });
    await openFromTile(page, env.base, /换热器/, READY);
    // scrollWidth and clientWidth are whole numbers, so one pixel of difference is allowed for
    // rounding. Returning the texts makes a failure name the rows that are too wide.
    const overflow = await page
      .locator('.hr .cac-field, .hr .hr__pick-row, .hr .hr__choices')
      .evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent));
    expect(overflow).toEqual([]);
    const sizes = await page.locator('.hr input[type="text"]').evaluateAll((els) => els.map((el) => parseFloat(getComputedStyle(el).fontSize)));
    // The exact count keeps the loop from passing on an empty selection; it has to change along
    // with the number of text boxes on the form. The 16px limit stops phone browsers from zooming
    // in on focus.
    expect(sizes.length).toBe(20);
    for (const px of sizes) expect(px).toBeGreaterThanOrEqual(16);
    // Step 3's rows hold a unit and a picker button too: every box still shows its whole placeholder.
    const cut = await page
      .locator('[data-test="step3"] input[type="text"]')
      .evaluateAll((els) =>
        (els as HTMLInputElement[]).filter((el) => {
          // A hidden, unwrapped copy of the placeholder gives its natural width, which the input
          // itself does not report.
          const probe = document.createElement('span');
          probe.style.cssText = 'position:absolute;visibility:hidden;white-space:pre;font-size:' + getComputedStyle(el).fontSize;
          probe.textContent = el.placeholder;
          document.body.append(probe);
          // clientWidth includes the padding, so it is taken off: a box 100 px wide with 8 px on
          // each side has room for 84, and a 90 px placeholder would be reported.
          const room = el.clientWidth - parseFloat(getComputedStyle(el).paddingLeft) - parseFloat(getComputedStyle(el).paddingRight);
          const need = probe.getBoundingClientRect().width;
          // Removed before the next box is measured, so the probes leave nothing behind in the
          // page.
          probe.remove();
          return need > room;
        }).map((el) => el.placeholder),
      );
    expect(cut).toEqual([]);
    // A short screen name keeps the header's own size beside the full-size icon.
    const title = await page.locator('.hr .title__name').evaluate((el) => getComputedStyle(el).fontSize);
    expect(title).toBe('20px');
    expect(await page.locator('.hr .title__icon').evaluate((el) => el.getBoundingClientRect().width)).toBe(48);
    await snap(page, 'hrcac-320');
    await page.locator('[data-test="pick-hcx"]').scrollIntoViewIfNeeded();
    await page.locator('[data-test="pick-hcx"]').tap();
    await page.locator('[data-test="hcx-list"] [data-test="pop-row"]').first().waitFor({ state: 'visible' });
    await snap(page, 'hrcac-320-film-list');
    // A tap on the background closes it.
    await page.locator('.hr .cac-step__heading', { hasText: '第三步' }).tap();
    await page.locator('[data-test="hcx-list"]').waitFor({ state: 'detached' });
  });
});
