import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, snap, useEnv } from './harness';
import { home, homeKit, settled, shownPage, swipe, texts, waitRoute, waitTitle, type WireGroup } from './homeKit';
import { clockPage, faultKit, healsWithin } from './faultKit';

// The group screen as a person meets it from the home screen: the tapped group, its titles, the
// swipes that loop and its bar.
describe.skipIf(!canRun)('group screen', () => {
  const env = useEnv({ resetFaults: true });
  const { api, shownRecords, readyHome } = homeKit(() => env);

  it('the group screen: the tapped group, titles, swipes that loop, and its bar', async () => {
    const records = await shownRecords();
    const groups = await api<WireGroup[]>('getGroupInfo_UnEnc');
    const n = groups.length;
    const page = await readyHome();
    await expect.poll(() => home(page).locator('[data-test="group-card"]').count()).toBe(n);
    await home(page).locator('[data-test="group-card"]').nth(2).click();
    await waitRoute(page, 'pages/index/gongnengpage');
    expect(new URL(page.url()).searchParams.get('groupid')).toBe('2');
    await waitTitle(page, 'Velmora');

    const screen = page.locator('[data-test="group-screen"]');
    const selected = () => screen.locator('.gongneng-tab--on').textContent();
    const tilesOf = (i: number) => screen.locator(`[data-test="group-page"][data-index="${i}"] [data-test="citie"]`);
    const members = (i: number) =>
      (i === 0 ? records : records.filter((r) => r.groupid.split('、').includes(groups[i]!.groupid))).map((r) => r.shortname);
    expect((await selected())!.trim()).toBe(groups[2]!.title);
    expect(await texts(tilesOf(2))).toEqual(members(2));
    expect(await shownPage(page, '[data-test="group-page"]')).toBe(2);
    // The tiles work offline or not: none is grey.
    expect(await screen.locator('.citie__icon--off').count()).toBe(0);
    await snap(page, 'group');

    await screen.locator('[data-test="group-tab"][data-index="4"]').click();
    await expect.poll(async () => (await selected())!.trim()).toBe(groups[4]!.title);
    await expect.poll(() => shownPage(page, '[data-test="group-page"]')).toBe(4);

    await swipe(page, '.gongneng-pages', -240);
    await expect.poll(async () => (await selected())!.trim()).toBe(groups[5]!.title);
    await swipe(page, '[data-test="group-strip"]', 200);
    await expect.poll(async () => (await selected())!.trim()).toBe(groups[4]!.title);
    await expect.poll(() => shownPage(page, '[data-test="group-page"]')).toBe(4);

    // From the first group a swipe back shows the last.
    await screen.locator('[data-test="group-tab"][data-index="0"]').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => shownPage(page, '[data-test="group-page"]')).toBe(0);
    await swipe(page, '.gongneng-pages', 240);
    await expect.poll(async () => (await selected())!.trim()).toBe(groups[n - 1]!.title);
    await expect.poll(() => shownPage(page, '[data-test="group-page"]')).toBe(n - 1);
    await snap(page, 'group-last');

    // "我的" opens the notices screen on the tab last asked for (none yet: the notices).
    await screen.locator('[data-test="bar-mine"]').click();
    await waitRoute(page, 'pages/index/tongzhi');
    // The notices screen names itself once its code is in; the route is on top before that.
    await waitTitle(page, '通知公告');
    // "首页" from there goes two screens back, to the home screen.
    await page.locator('[data-test="notices-screen"] [data-test="bar-home"]').click();
    await waitRoute(page, 'pages/index/index');
    expect(await page.locator('.screen-layer').count()).toBe(1);

    await home(page).locator('[data-test="group-card"]').first().click();
    await waitRoute(page, 'pages/index/gongnengpage');
    await page.locator('[data-test="group-screen"] [data-test="bar-home"]').click();
    await waitRoute(page, 'pages/index/index');
  });

  // A quick finger: the touches come as fast as a phone delivers them, one swipe right after the
  // other, and a title tapped while the page is still moving.
  it('the pages slide to a tapped title and after a swipe, and a swipe right after another counts', async () => {
    const groups = await api<WireGroup[]>('getGroupInfo_UnEnc');
    const page = await readyHome();
    await home(page).locator('[data-test="group-card"]').nth(1).click();
    await waitRoute(page, 'pages/index/gongnengpage');
    const screen = page.locator('.screen-layer.is-top [data-test="group-screen"]');
    const selected = async () => (await screen.locator('.gongneng-tab--on').textContent())!.trim();
    await expect.poll(() => shownPage(page, '.screen-layer.is-top [data-test="group-page"]')).toBe(1);
    await settled(page);

    /** Swipes the pages by `dx` px, `times` times, each swipe's first touch right after the last one's end; whether the pages slid. */
    const quickSwipes = (dx: number, times: number) =>
      page.evaluate(
        ([dx, times]) =>
          new Promise<boolean>((done) => {
            const track = document.querySelector<HTMLElement>('.screen-layer.is-top .gongneng-pages .van-swipe__track')!;
            let slid = false;
            track.addEventListener('transitionrun', () => (slid = true));
            const at = (x: number) => new Touch({ identifier: 1, target: track, clientX: x, clientY: 300 });
            const send = (type: string, x: number) =>
              track.dispatchEvent(
                new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(x)], changedTouches: [at(x)] }),
              );
            const x0 = 195 - dx / 2;
            const one = (left: number): void => {
              if (left === 0) {
                done(slid);
                return;
              }
              send('touchstart', x0);
              // A finger takes a moment to travel.
              setTimeout(() => {
                for (let i = 1; i <= 8; i++) send('touchmove', x0 + (dx * i) / 8);
                send('touchend', x0 + dx);
                setTimeout(() => one(left - 1), 0);
              }, 60);
            };
            one(times);
          }),
        [dx, times] as const,
      );

    expect(await quickSwipes(-240, 2)).toBe(true);
    await settled(page);
    expect(await selected()).toBe(groups[3]!.title);
    expect(await shownPage(page, '.screen-layer.is-top [data-test="group-page"]')).toBe(3);

    // A tapped title: the pages slide there, they do not jump.
    await page.evaluate(() => {
      const w = window as unknown as { slid?: boolean };
      w.slid = false;
      const track = document.querySelector<HTMLElement>('.screen-layer.is-top .gongneng-pages .van-swipe__track')!;
      track.addEventListener('transitionrun', () => (w.slid = true), { once: true });
    });
    await screen.locator('[data-test="group-tab"][data-index="0"]').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => page.evaluate(() => (window as unknown as { slid?: boolean }).slid)).toBe(true);
    await settled(page);
    expect(await shownPage(page, '.screen-layer.is-top [data-test="group-page"]')).toBe(0);
    // And back across the loop's seam, twice in quick succession.
    expect(await quickSwipes(240, 2)).toBe(true);
    await settled(page);
    expect(await selected()).toBe(groups[groups.length - 2]!.title);
    expect(await shownPage(page, '.screen-layer.is-top [data-test="group-page"]')).toBe(groups.length - 2);
  });

  describe('opened by its address, as a link or a reload', () => {
    const k = faultKit(() => env);
    const screen = (p: Page) => p.locator('.screen-layer.is-top [data-test="group-screen"]');
    const pageTiles = (p: Page, i: number) =>
      screen(p).locator(`[data-test="group-page"][data-index="${i}"] [data-test="citie"]`);

    it('in a fresh browser it shows the addressed group\'s tiles, and again after a reload', async () => {
      const records = await shownRecords();
      const groups = await api<WireGroup[]>('getGroupInfo_UnEnc');
      const members = records.filter((r) => r.groupid.split('、').includes(groups[1]!.groupid)).map((r) => r.shortname);
      const p = await env.page();
      await p.goto(env.base + '/pages/index/gongnengpage?groupid=1');
      await waitRoute(p, 'pages/index/gongnengpage');
      await expect.poll(() => texts(pageTiles(p, 1)), { timeout: 20000 }).toEqual(members);
      expect((await screen(p).locator('.gongneng-tab--on').textContent())!.trim()).toBe(groups[1]!.title);
      expect(await screen(p).locator('[data-test="load-failed"]').count()).toBe(0);
      await snap(p, 'group-by-link');
      await p.reload();
      await waitRoute(p, 'pages/index/gongnengpage');
      await expect.poll(() => texts(pageTiles(p, 1)), { timeout: 20000 }).toEqual(members);
      // Back is the home screen, which has its groups too.
      await p.locator('.nav-back').click();
      await waitRoute(p, 'pages/index/index');
      await expect.poll(() => home(p).locator('[data-test="group-card"]').count()).toBe(groups.length);
    });

    it('when the groups do not come: the failure line, and the tiles by themselves once they do', async () => {
      const groups = await api<WireGroup[]>('getGroupInfo_UnEnc');
      const p = await clockPage(env);
      await k.fault('getGroupInfo_UnEnc', { status500: true });
      await p.goto(env.base + '/pages/index/gongnengpage?groupid=2');
      await waitRoute(p, 'pages/index/gongnengpage');
      const failed = screen(p).locator('[data-test="load-failed"]');
      await expect.poll(() => failed.textContent().then((t) => t?.trim()), { timeout: 20000 }).toBe('数据获取失败，点击重试');
      expect(await screen(p).locator('[data-test="citie"]').count()).toBe(0);
      await snap(p, 'group-by-link-failed');
      // A tap asks again; the server still fails, and the line stays.
      await failed.click();
      await expect.poll(() => failed.count()).toBe(1);
      await k.healthy();
      await healsWithin(p, async () => (await pageTiles(p, 2).count()) > 0 && (await failed.count()) === 0);
      expect((await screen(p).locator('.gongneng-tab--on').textContent())!.trim()).toBe(groups[2]!.title);
    });
  });
});
