import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, openAt, snap, useEnv } from './harness';
import { valveKit } from './valveKit';

// The valve model-code composer as a person uses it: its lists, their closing, and the form
// holding a long text. Each test opens the screen by its address on a page of its own and makes the choices it
// builds on. (The screen has no tile on the home screen.)
describe.skipIf(!canRun)('valve model-code composer: lists and layout', () => {
  const env = useEnv({ faults: false });
  let page: Page;

  beforeEach(async () => {
    page = await env.page();
    await openAt(page, env.base, '/pages/QueryPage/FMXHchaxun?pageID=1033', '.fm [data-test="box-leixing"]');
  });

  const { code, pick, lowTemperatureValve } = valveKit(() => page);

  it('a long low-temperature text keeps the form inside the screen; the code line shows it whole', async () => {
    await lowTemperatureValve();
    const input = page.locator('.fm [data-test="lowtemp"]');
    await input.fill('-196低温abcdefghijklmnop');
    await expect.poll(async () => (await code().textContent())?.replace(/\s+/g, '')).toBe('D-196低温abcdefghijklmnopZ6B(B)41H-16C');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    const square = await page.locator('.fm [data-test="code-lowtemp"]').boundingBox();
    expect(square!.x + square!.width).toBeLessThanOrEqual(390);
    // The input stays wide enough to see what is typed.
    expect((await input.boundingBox())!.width).toBeGreaterThanOrEqual(80);
    await snap(page, 'fmxh-long-lowtemp');
    await input.fill('-196');
    await expect.poll(async () => (await code().textContent())?.replace(/\s+/g, '')).toBe('D-196Z6B(B)41H-16C');
  });

  it('two open lists close together on a tap on the background', async () => {
    await lowTemperatureValve();
    // The lower box first: an open list lies over the rows below its box.
    await page.locator('.fm [data-test="box-fati"]').tap();
    await page.locator('.fm [data-test="box-function"]').tap();
    await expect(page.locator('.fm [data-test="list-function"]').isVisible()).resolves.toBe(true);
    await expect(page.locator('.fm [data-test="list-fati"]').isVisible()).resolves.toBe(true);
    await snap(page, 'fmxh-two-lists');
    await page.locator('.fm .title').tap();
    await page.locator('.fm [data-test="list-function"]').waitFor({ state: 'detached' });
    await page.locator('.fm [data-test="list-fati"]').waitFor({ state: 'detached' });
    expect((await code().textContent())?.replace(/\s+/g, '')).toBe('D-196Z6B(B)41H-16C');
  });

  it('the structure list follows the type: 排渣阀 lists six rows, 排污阀 none', async () => {
    await lowTemperatureValve();
    await page.locator('.fm [data-test="box-leixing"]').tap();
    await page.locator('.fm [data-test="list-leixing"] [data-test="line"]', { hasText: '排渣阀' }).tap();
    await page.locator('.fm [data-test="box-jiegou"]').tap();
    const lines = page.locator('.fm [data-test="list-jiegou"] [data-test="line"]');
    await expect.poll(() => lines.count()).toBe(6);
    await snap(page, 'fmxh-structures');
    await page.locator('.fm .title').tap();
    await pick('leixing', '排污阀');
    await page.locator('.fm [data-test="box-jiegou"]').tap();
    await expect.poll(() => lines.count()).toBe(0);
    // The structure picked under the gate valve stays.
    expect((await code().textContent())?.replace(/\s+/g, '')).toBe('D-196PW6B(B)41H-16C');
  });
});
