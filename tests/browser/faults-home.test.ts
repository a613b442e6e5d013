import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, snap, useEnv } from './harness';
import { clockPage, faultKit, healsWithin } from './faultKit';

// The home screen against a slow or absent server: one key check at a time with its own 8-second
// time-out, no late answer greying the tiles again, the notices asked again after a failed start,
// and every icon that could not load drawn once the server is back.
describe.skipIf(!canRun)('faults on the home screen', () => {
  const env = useEnv();
  const k = faultKit(() => env);
  afterEach(async () => {
    await k.healthy();
  });

  const home = (p: Page) => p.locator('[data-test="home"]');
  const greyTiles = (p: Page) => home(p).locator('.citie__icon--off').count();
  const tiles = (p: Page) => home(p).locator('[data-test="most-tiles"] [data-test="citie"]').count();

  /** How many requests to `endpoint` are out at once, at most, while the test runs. */
  function inFlight(p: Page, endpoint: string): { now: number; most: number; sent: number } {
    const n = { now: 0, most: 0, sent: 0 };
    const mine = (url: string) => url.endsWith('/wxApp/' + endpoint);
    p.on('request', (r) => {
      if (!mine(r.url())) return;
      n.sent += 1;
      n.now += 1;
      n.most = Math.max(n.most, n.now);
    });
    const end = (r: { url(): string }) => {
      if (mine(r.url())) n.now -= 1;
    };
    p.on('requestfinished', end);
    p.on('requestfailed', end);
    return n;
  }

  it('a stalled key check: one at a time, each given up after 8 s; healthy again, the tiles stay usable', async () => {
    const p = await clockPage(env);
    await p.goto(env.base + '/');
    await expect.poll(() => tiles(p), { timeout: 20000 }).toBe(12);
    const checks = inFlight(p, 'getEncUUID');
    await k.fault('getEncUUID', { delayMs: 120000 });
    // Six check periods of a stalled server.
    for (let i = 0; i < 6; i++) {
      await p.clock.fastForward(5000);
      await p.waitForTimeout(100);
      await p.clock.fastForward(5000);
      await p.waitForTimeout(100);
    }
    expect(checks.most).toBe(1);
    expect(checks.sent).toBeGreaterThanOrEqual(3);
    expect(checks.sent).toBeLessThanOrEqual(6);
    await expect.poll(() => greyTiles(p)).toBe(16);

    await k.healthy();
    await healsWithin(p, async () => (await greyTiles(p)) === 0);
    // No answer of the stalled time comes late to grey them again.
    for (let i = 0; i < 4; i++) {
      await p.clock.fastForward(10000);
      await p.waitForTimeout(300);
      expect(await greyTiles(p)).toBe(0);
    }
    expect(await p.locator('.van-toast:visible', { hasText: '无法获取首页数据' }).count()).toBe(0);
  });

  it('notices that failed at start are asked again at the next successful check, and the new one is offered', async () => {
    const p = await clockPage(env);
    await p.addInitScript(() => localStorage.setItem('readedGonggaoId', '0'));
    await k.fault('getGongGao_UnEnc', { status500: true });
    await p.goto(env.base + '/');
    await expect.poll(() => tiles(p), { timeout: 20000 }).toBe(12);
    expect(await p.locator('.van-dialog:visible').count()).toBe(0);
    await k.healthy();
    const offered = async () => (await p.locator('.van-dialog:visible .van-dialog__message').allTextContents()).join('|') === '有新的通知消息，是否查看？';
    await healsWithin(p, offered);
  });

  it('the server down at start: the bell, the layout buttons, the bottom bar and the "全部功能" logo are drawn once it is back', async () => {
    const p = await clockPage(env);
    await k.down();
    await p.goto(env.base + '/');
    const icons = [
      home(p).locator('[data-test="bell"] img'),
      home(p).locator('[data-test="style-square"] img'),
      home(p).locator('[data-test="style-rect"] img'),
      home(p).locator('[data-test="group-card"] img').first(),
      p.locator('[data-test="bar-home"] img'),
      p.locator('[data-test="bar-about"] img'),
    ];
    const drawn = async () => {
      const widths = await Promise.all(icons.map((i) => i.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : -1))));
      return widths;
    };
    await expect.poll(drawn).toEqual([0, 0, 0, 0, 0, 0]);
    expect(await home(p).locator('[data-test="group-card"]').textContent()).toContain('全部功能');
    await snap(p, 'fault-home-down');
    await k.healthy();
    await healsWithin(p, async () => (await drawn()).every((w) => w > 0));
    // And the tiles and groups of the list that came with it.
    await expect.poll(() => tiles(p)).toBe(12);
    const card = home(p).locator('[data-test="group-card"]').nth(1);
    expect(await card.getAttribute('style')).toMatch(/^background-color: /);
    await snap(p, 'fault-home-back');
  });
});
