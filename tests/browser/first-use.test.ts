/*
 * Drives several screens with taps and typed text and compares what they show with values worked
 * out by hand or with an earlier result of the same screen. `watchedPage` gives out a page
 * together with a list of its failed responses; the tests act on the page and expect that list to
 * be empty at the end. The query screens are opened through `openQuery`, which builds on
 * `watchedPage`, and `top` then finds the screen in front.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Response } from 'playwright-core';
import { canRun, fieldBox, openFromGroupTile, openFromTile, returningUser, snap, toastSays, typeInto, useEnv } from './harness';

// What a new user meets on a first go at the landed screens: numbers typed on a Chinese phone
// keyboard, a tool search that finds nothing, a viscous liquid in a small tube, the first pick of
// a flange type, the fine-chemical fire-distance search, and the page load itself. Any page error,
// console error or failed request fails the test.
describe.skipIf(!canRun)('first use of the landed screens', () => {
  const env = useEnv({ faults: false });

  /** A fresh page that records every failed response. */
  async function watchedPage(): Promise<{ page: Page; failed: string[] }> {
    const page = await env.page();
    const failed: string[] = [];
    // The listener is on before the caller navigates, so the first document counts too. `failed`
    // keeps growing while the test runs, which is why it is compared last. A request that gets no
    // response at all does not show up in it.
    page.on('response', (r: Response) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    return { page, failed };
  }

  it('a fresh load of the app asks for nothing that is not there, its icon included', async () => {
    const { page, failed } = await watchedPage();
    await returningUser(page);
    await page.goto(env.base + '/');
    await page.locator('[data-test="home"] [data-test="citie"]').first().waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.svg');
    // This request goes out beside the page, so its response does not reach the page's listener;
    // status and type are checked here instead.
    const icon = await page.request.get(env.base + '/favicon.svg');
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toMatch(/svg/);
    // The network has to be quiet first, or a late failed response would come after the
    // comparison.
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
  });

  it('water and steam: "0。5" and "２００" typed on a phone keyboard give the 0.5 MPa(G), 200 ℃ result', async () => {
    const { page, failed } = await watchedPage();
    await openFromGroupTile(page, env.base, '全部功能', '水蒸气', '.water [data-test="setp"]');
    const setp = page.locator('.water [data-test="setp"]');
    const sett = page.locator('.water [data-test="sett"]');
    const values = () => page.locator('.water .water__res-value').allTextContents();
    async function enter(p: string, t: string): Promise<void> {
      await typeInto(page, setp, p);
      await typeInto(page, sett, t);
      await page.locator('.water').getByRole('button', { name: '计算' }).tap();
    }
    await enter('0.5', '200');
    await expect.poll(async () => (await values())[0]).toBe('2');
    const ascii = await values();
    // Superheated steam at 0.6 MPa abs, 200 ℃: h ≈ 2850 kJ/kg in the ordinary steam tables.
    expect(Math.abs(Number(ascii[3]) - 2850)).toBeLessThan(2);
    // Another pair between, so that the rows below are the new computation's.
    await enter('0', '200');
    await expect.poll(async () => (await values())[3]).not.toBe(ascii[3]);
    await enter('0。5', '２００');
    // The whole list must match, so the ideographic full stop and the full-width digits have to be
    // read as their plain forms: 0。5 as 0.5 and ２００ as 200.
    await expect.poll(values).toEqual(ascii);
    // The boxes keep what was typed.
    expect(await setp.inputValue()).toBe('0。5');
    expect(await sett.inputValue()).toBe('２００');
    await snap(page, 'first-use-water-keyboard');
    expect(failed).toEqual([]);
  });

  it('home: a word that matches no tool empties the list and says so', async () => {
    const { page, failed } = await watchedPage();
    await returningUser(page);
    await page.goto(env.base + '/');
    await page.locator('[data-test="home"] [data-test="citie"]').first().waitFor({ state: 'visible', timeout: 20000 });
    const box = page.locator('[data-test="tool-search"]');
    const rows = page.locator('[data-test="tool-drop-row"]');
    const none = page.locator('[data-test="tool-drop-none"]');
    await box.tap();
    await page.keyboard.type('压降');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    expect(await none.count()).toBe(0);
    // The keys go to the focused box, which now holds 压降泵站. The two Backspaces below take off 泵站
    // and leave the word that had matches.
    await page.keyboard.type('泵站');
    await expect.poll(() => rows.count()).toBe(0);
    expect(await none.textContent()).toBe('没有检索到结果');
    await expect(page.locator('[data-test="search-standards"]').isVisible()).resolves.toBe(true);
    await snap(page, 'first-use-home-no-match');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    expect(await none.count()).toBe(0);
    expect(failed).toEqual([]);
  });

  it('pipe pressure drop: a viscous liquid in a 10 mm tube, and a zero diameter', async () => {
    const { page, failed } = await watchedPage();
    await openFromTile(page, env.base, /管道压降|直管段流体压力降计算/, '.ltyl [data-test="step1"]');
    // The step number goes into the selector, so a label is looked for inside its own section of
    // the form.
    const box = (step: 1 | 2 | 3, label: string) => fieldBox(page, `.ltyl [data-test="step${step}"]`, label);
    const type = (step: 1 | 2 | 3, label: string, text: string) => typeInto(page, box(step, label), text);
    expect(await page.locator('.ltyl .cac-field__unit').first().textContent()).toBe('Pa·s');
    await type(1, '介质粘度：', '1');
    await type(1, '流体流速：', '0.05');
    await type(1, '介质密度：', '900');
    await type(1, '管道内径：', '10');
    await page.getByRole('button', { name: '计算雷诺数' }).tap();
    // Re = density · velocity · diameter / viscosity = 900 · 0.05 · 0.01 / 1 = 0.45; the 10 typed
    // for the diameter is in millimetres.
    await expect.poll(() => box(1, '雷 诺 数：').inputValue()).toBe('0.45');
    await page.getByRole('button', { name: '计算摩擦因子' }).tap();
    // The flow is laminar, so the factor is 64 / Re = 64 / 0.45 = 142.22222.
    await expect.poll(() => box(2, '摩擦因子：').inputValue()).toBe('142.22222');
    await type(3, '管道长度：', '1');
    // `exact` is needed because the names of the two buttons tapped before also contain 计算.
    await page.getByRole('button', { name: '计算', exact: true }).tap();
    // Hagen–Poiseuille: 32 · μ · v / d² = 32 · 1 · 0.05 / 0.01² = 16000 Pa per metre.
    await expect.poll(() => box(3, '流体压降：').inputValue()).toBe('16000');
    await snap(page, 'first-use-pipe-viscous');
    await type(1, '管道内径：', '0');
    await page.keyboard.press('Enter');
    await toastSays(page, '请检查输入数据');
    // The 0.45 of the first round has to go; left beside a zero diameter it would look like that
    // diameter's result.
    expect(await box(1, '雷 诺 数：').inputValue()).toBe('');
    expect(failed).toEqual([]);
  });

  // Takes the last visible child of the stack as the screen in front. A locator is looked up anew
  // at each use, so it can be made before the screen is there.
  const top = (page: Page) => page.locator('.screen-stack > *:visible').last();

  async function openQuery(id: number, ready: string): Promise<{ page: Page; failed: string[] }> {
    const w = await watchedPage();
    await returningUser(w.page);
    await w.page.goto(`${env.base}/pages/QueryPage/QueryPage?pageID=${id}`);
    await top(w.page).locator(ready).first().waitFor({ state: 'visible', timeout: 30000 });
    return w;
  }

  it('flanges: the first pick of a type shows its drawing; a size picked first asks for none', async () => {
    const { page, failed } = await openQuery(1029, '[data-test="sel-box"]');
    const boxes = top(page).locator('[data-test="sel-box"]');
    const list = top(page).locator('[data-test="sel-list"]');
    const drawing = top(page).locator('.qp__drawing-img');
    // The tap is repeated on each try, because the list may not offer the sizes yet when the box
    // is first tapped. `exact` keeps sizes such as 150 or 500 out of the count.
    await expect
      .poll(async () => {
        await boxes.nth(1).tap();
        return list.getByText('50', { exact: true }).count();
      }, { timeout: 10000 })
      .toBe(1);
    await list.getByText('50', { exact: true }).tap();
    await page.waitForLoadState('networkidle');
    expect(await drawing.count()).toBe(0);
    // Clearing the second row takes the size away again, so the type below is picked with no size
    // chosen.
    await top(page).locator('[data-test="sel-row"]').nth(1).locator('[data-test="sel-clear"]').tap();
    await boxes.nth(0).tap();
    await list.getByText('SO/RF', { exact: true }).tap();
    await drawing.waitFor({ state: 'attached', timeout: 5000 });
    // Gives `false` until the image is complete and its natural width after that. A broken image
    // has width 0, so it never reaches 600.
    await expect.poll(() => drawing.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(600);
    expect(await drawing.getAttribute('src')).toMatch(/\/Images\/Flanges\/SORF\.png$/);
    await snap(page, 'first-use-flange-type');
    expect(failed).toEqual([]);
  });

  it('fine-chemical fire distances: the search list shows the neighbour that tells two rows apart', async () => {
    const { page, failed } = await openQuery(1045, '.kw__input');
    // Waits until the table has rows, so that the search is not started on an empty one.
    await expect.poll(() => top(page).locator('[data-test="sd-line"]').count(), { timeout: 10000 }).toBeGreaterThan(0);
    const input = top(page).locator('.kw__input');
    await input.tap();
    await input.fill('甲类仓库');
    await top(page).locator('.kw__icon').tap();
    const window = top(page).locator('[data-test="kw-window"]');
    const lines = top(page).locator('[data-test="kw-line"]');
    await expect.poll(() => lines.count()).toBe(2);
    expect(await window.locator('.kw__head').textContent()).toContain('相邻对象');
    // Both hits answer to the same search word, so the road beside it has to be readable for the
    // user to choose between them.
    for (const road of ['厂内主要道路', '厂内次要道路']) {
      const cell = lines.getByText(road, { exact: true });
      expect(await cell.isVisible()).toBe(true);
      // The cell lies inside the list's window, not cut off beyond its right edge.
      const [c, w] = [await cell.boundingBox(), await window.boundingBox()];
      // The right edge is x plus width; one pixel is allowed for fractions.
      expect(c!.x + c!.width).toBeLessThanOrEqual(w!.x + w!.width + 1);
    }
    await snap(page, 'first-use-fire-1045-search');
    expect(failed).toEqual([]);
  });
});
