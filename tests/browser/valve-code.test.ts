import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, openAt, snap, startEnv, type Env } from './harness';

// The valve model-code composer as a person uses it: pick a segment from each list and read the
// code. Each test opens the screen by its address on a page of its own and makes the choices it
// builds on. (The screen has no tile on the home screen.)
describe.skipIf(!canRun)('valve model-code composer', () => {
  let env: Env;
  let page: Page;

  beforeAll(async () => {
    env = await startEnv({ faults: false });
  }, 60000);

  beforeEach(async () => {
    page = await env.page();
    await openAt(page, env.base, '/pages/QueryPage/FMXHchaxun?pageID=1033', '.fm [data-test="box-leixing"]');
  });

  afterAll(async () => {
    await env?.close();
  });

  const code = () => page.locator('.fm [data-test="code"]');

  async function pick(key: string, name: string): Promise<void> {
    await page.locator(`.fm [data-test="box-${key}"]`).tap();
    const list = page.locator(`.fm [data-test="list-${key}"]`);
    await list.waitFor({ state: 'visible' });
    const line = list.locator('[data-test="line"]', { has: page.locator('.fm__line-name', { hasText: name }) }).first();
    await line.scrollIntoViewIfNeeded();
    await line.tap();
    await list.waitFor({ state: 'detached' });
  }

  async function pickStructure(digit: string): Promise<void> {
    await page.locator('.fm [data-test="box-jiegou"]').tap();
    const list = page.locator('.fm [data-test="list-jiegou"]');
    await list.waitFor({ state: 'visible' });
    await list
      .locator('[data-test="line"]', { has: page.locator('.fm__line-code', { hasText: new RegExp(`^${digit}$`) }) })
      .first()
      .tap();
    await list.waitFor({ state: 'detached' });
  }

  /** Z41H-16C: a flanged gate valve, wedge, stainless seats, PN16, carbon steel. */
  async function gateValve(): Promise<void> {
    await pick('leixing', '闸阀');
    await pick('lianjie', '法兰式');
    await pickStructure('1');
    await pick('mifeng', '铁基不锈钢');
    await pick('yali', 'PN16');
    await pick('fati', '碳钢');
  }

  /** Z6B(B)41H-16C: the gate valve, pneumatic, explosion-proof, normally closed. */
  async function pneumaticGateValve(): Promise<void> {
    await gateValve();
    await pick('qudong', '气动');
    await page.getByText('防爆型').tap();
    await page.getByText('常闭型').tap();
  }

  /** D-196Z6B(B)41H-16C: that valve for low temperatures. */
  async function lowTemperatureValve(): Promise<void> {
    await pneumaticGateValve();
    await pick('function', '低温型');
    await page.locator('.fm [data-test="lowtemp"]').tap();
    await page.keyboard.type('-196');
  }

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
