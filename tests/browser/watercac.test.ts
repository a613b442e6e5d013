/*
 * Checks that a gauge pressure in MPa and a temperature in ℃ give the expected IF97 region and
 * property values, and that bad input leaves the rows blank. Each test first sets the shared
 * `page`, through open() or the home-screen tile, because the helpers read that variable when
 * called. Results show up some time after the tap, so a computing test polls the region row or
 * waits for a toast before it reads other rows once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, openAt, openFromTile, snap, toastSays, typeInto, useEnv } from './harness';

// The water and steam screen as a person uses it: open it by its address (each test on a page of
// its own), type a gauge pressure and a temperature, tap "计算" and read the rows.
describe.skipIf(!canRun)('water and steam screen', () => {
  const env = useEnv({ faults: false });
  let page: Page;

  async function open(): Promise<void> {
    page = await env.page();
    await openAt(page, env.base, '/pages/cac/Watercac?pageID=1011', '.water [data-test="setp"]');
  }

  // The locator looks the row up afresh on each read, which lets expect.poll see a value change.
  // hasText matches substrings, so a label must fit one row only, or textContent() fails as
  // ambiguous.
  const row = (label: string) =>
    page.locator('.water__res-row', { has: page.locator('.water__res-label', { hasText: label }) }).locator('.water__res-value');

  // allTextContents() does not wait, so call this once the screen has settled.
  async function rows(): Promise<string[]> {
    return page.locator('.water__res-value').allTextContents();
  }

  async function enter(p: string, t: string): Promise<void> {
    const setp = page.locator('[data-test="setp"]');
    const sett = page.locator('[data-test="sett"]');
    await typeInto(page, setp, p);
    await typeInto(page, sett, t);
    await page.getByRole('button', { name: '计算' }).tap();
  }

  const toastText = (text: string) => toastSays(page, text);

  it('shows its record: the title bar and the header', async () => {
    await open();
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('水和水蒸气物性计算');
    await expect(page.locator('.water .title__name').textContent()).resolves.toBe('水和水蒸气物性计算(IF97)');
    expect(await rows()).toEqual(Array(10).fill(''));
  });

  it('0 MPa(G) at 100 ℃ is superheated steam, region 2', async () => {
    await open();
    // Gauge 0 is 0.101325 MPa absolute, where water boils just under 100 ℃; hence steam here and
    // liquid at 99 ℃.
    await enter('0', '100');
    await expect.poll(() => row('分区：').textContent()).toBe('2');
    // The ninth value is the reciprocal of the second: 1 / 0.597579 = 1.67342.
    expect(await rows()).toEqual(['2', '0.597579', '2506.03', '2675.58', '7.35453', '1.55355', '2.07727', '472.261', '1.67342', 'NaN']);
    await snap(page, 'watercac-100C');
  });

  it('0 MPa(G) at 99 ℃ is water, region 1', async () => {
    await open();
    await enter('0', '99');
    await expect.poll(() => row('分区：').textContent()).toBe('1');
    expect(await row('蒸汽密度：').textContent()).toBe('959.071665');
    expect(await row('蒸汽比焓：').textContent()).toBe('414.88');
    expect(await row('蒸汽干度：').textContent()).toBe('NaN');
  });

  it('the confirm key computes too: 30 MPa abs at 1500 K is region 5', async () => {
    await open();
    const setp = page.locator('[data-test="setp"]');
    await setp.tap();
    // 29.898675 + 0.101325 = 30 MPa absolute; below, 1226.85 + 273.15 = 1500 K.
    await setp.fill('29.898675');
    const sett = page.locator('[data-test="sett"]');
    await sett.tap();
    await sett.fill('1226.85');
    // Enter goes to the focused field, so sett has to be the last one filled.
    await page.keyboard.press('Enter');
    await expect.poll(() => row('分区：').textContent()).toBe('5');
    expect(await row('蒸汽比焓：').textContent()).toBe('5167.24');
  });

  it('a pair outside IF97 blanks the rows and says so', async () => {
    await open();
    // One degree above the IF97 upper limit of 2000 ℃ (2273.15 K).
    await enter('0', '2001');
    await toastText('超出IAPWS-IF97的适用范围');
    await snap(page, 'watercac-out-of-range');
    expect(await rows()).toEqual(Array(10).fill(''));
  });

  it('an unreadable input blanks the rows and asks for pressure and temperature', async () => {
    await open();
    // A good result comes first, so that blank rows later prove the old values were cleared.
    await enter('0', '100');
    await expect.poll(() => row('分区：').textContent()).toBe('2');
    await enter('abc', '100');
    await toastText('请输入压力和温度');
    expect(await rows()).toEqual(Array(10).fill(''));
  });

  it('the MIT link opens the licence notice over the screen; a tap on it closes it', async () => {
    await open();
    await page.getByText('MIT版权信息').tap();
    const panel = page.locator('[data-test="licence"]');
    await panel.waitFor({ state: 'visible' });
    const text = (await panel.textContent()) ?? '';
    expect(text).toContain('许可协议：MIT License');
    expect(text).toContain('DOI: 10.1007/978-3-540-74234-0');
    await snap(page, 'watercac-licence');
    await panel.tap();
    await panel.waitFor({ state: 'detached' });
  });

  it('opens from its tile on the home screen and computes', async () => {
    page = await env.page();
    await openFromTile(page, env.base, '水蒸气', '.water [data-test="setp"]');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('水和水蒸气物性计算');
    await enter('0', '100');
    await expect.poll(() => row('分区：').textContent()).toBe('2');
  });
});
