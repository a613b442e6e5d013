import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, openAt, snap, useEnv } from './harness';
import { valveKit } from './valveKit';

// The valve model-code composer as a person uses it: pick a segment from each list and read the
// code. Each test opens the screen by its address on a page of its own and makes the choices it
// builds on. (The screen has no tile on the home screen.)
describe.skipIf(!canRun)('valve model-code composer', () => {
  const env = useEnv({ faults: false });
  let page: Page;

  beforeEach(async () => {
    page = await env.page();
    await openAt(page, env.base, '/pages/QueryPage/FMXHchaxun?pageID=1033', '.fm [data-test="box-leixing"]');
  });

  const { code, pick, gateValve, pneumaticGateValve } = valveKit(() => page);

  it('opens with its title and the lone "-"', async () => {
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('阀门型号编制');
    expect((await code().textContent())?.trim()).toBe('-');
    await snap(page, 'fmxh-open');
  });

  it('composes Z41H-16C from the six lists', async () => {
    await gateValve();
    expect((await code().textContent())?.replace(/\s+/g, '')).toBe('Z41H-16C');
    await expect(page.locator('.fm [data-test="box-jiegou"]').textContent()).resolves.toContain('闸阀、明杆、楔式密封面，单闸板、无弹性槽');
  });

  it('a drive, the explosion-proof box and "常闭型" put B and a subscript (B) behind the drive', async () => {
    await gateValve();
    await pick('qudong', '气动');
    await page.getByText('防爆型').tap();
    await page.getByText('常闭型').tap();
    await expect.poll(async () => (await code().textContent())?.replace(/\s+/g, '')).toBe('Z6B(B)41H-16C');
    expect(await code().locator('sub').allTextContents()).toEqual(['(B)']);
    await snap(page, 'fmxh-full-code');
  });

  it('a special function and a low-temperature text go in front, the text as a subscript', async () => {
    await pneumaticGateValve();
    await pick('function', '低温型');
    const input = page.locator('.fm [data-test="lowtemp"]');
    await input.tap();
    await page.keyboard.type('-196');
    await expect.poll(async () => (await code().textContent())?.replace(/\s+/g, '')).toBe('D-196Z6B(B)41H-16C');
    expect(await code().locator('sub').allTextContents()).toEqual(['-196', '(B)']);
    expect(await page.locator('.fm [data-test="code-lowtemp"]').textContent()).toBe('-196');
  });
});
