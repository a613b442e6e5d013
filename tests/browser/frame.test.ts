import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, snap, useEnv } from './harness';

// The screen frame as a person meets it: deep links, the stack, back, reload and query values.
describe.skipIf(!canRun)('screen frame', () => {
  const env = useEnv();

  // A locator is looked up anew at each use, so this follows whichever layer is on top after a
  // push or a back.
  const top = (page: Page) => page.locator('.screen-layer.is-top');

  async function expectPrefixScreen(page: Page) {
    const screen = top(page);
    await expect.poll(() => page.locator('.nav-title').textContent(), { timeout: 20000 }).toBe('单位词头');
    await expect.poll(() => screen.locator('.title__name').textContent()).toBe('国际单位制(SI)词头');
    expect(await screen.locator('.title__desc').textContent()).toBe('国际单位制词头的名称、符号与因数');
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it was decoded.
    await expect.poll(() => screen.locator('.title__icon').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await screen.locator('[data-test="adbox"]').count()).toBe(1);
    expect(await screen.locator('.btm-line__text').textContent()).toBe('呀！到底啦……');
  }

  it('opens the prefix screen from a deep link, above the entry screen, and keeps it on reload', async () => {
    const page = await env.page();
    await page.goto(env.base + '/pages/cac/DWHScac?pageID=1082');
    await expectPrefixScreen(page);
    // The tab names the screen in front, as its bar does, not only the app.
    expect(await page.title()).toBe('单位词头');
    await snap(page, 'frame-prefix');
    await page.reload();
    await expectPrefixScreen(page);
    expect(new URL(page.url()).pathname).toBe('/pages/cac/DWHScac');
    // The entry screen lies below: back shows it, and the address follows.
    await page.locator('.nav-back').click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/(pages\/index\/index)?$/);
    expect(await page.locator('.nav-back').count()).toBe(0);
  });

  it('the tab title follows the screen in front: a tool screen\'s bar title, "Velmora" at home', async () => {
    const navTitle = (page: Page) => page.locator('.nav-title').textContent();
    const tabFollows = async (page: Page, title: string) => {
      await expect.poll(() => navTitle(page), { timeout: 20000 }).toBe(title);
      await expect.poll(() => page.title()).toBe(title);
    };
    // A link to a tool screen, in a browser that never ran the app.
    const page = await env.page();
    await page.goto(env.base + '/pages/cac/XXPZcac?pageID=1005');
    await tabFollows(page, '线膨胀计算');
    await page.locator('.nav-back').click();
    await tabFollows(page, 'Velmora');
    // Reached by a tap, the screens above the home screen name the tab too.
    const cancel = page.locator('.van-dialog:visible .van-dialog__cancel');
    if (await cancel.isVisible().catch(() => false)) await cancel.click();
    const consent = page.locator('[data-test="consent-refuse"]');
    if (await consent.isVisible().catch(() => false)) await consent.click();
    await page.locator('[data-test="home"] [data-test="bar-about"]').click();
    await tabFollows(page, '关于软件');
    await page.goBack();
    await tabFollows(page, 'Velmora');

    // The home screen and the group screen by their own addresses.
    for (const path of ['/', '/pages/index/gongnengpage?groupid=1']) {
      const p = await env.page();
      await p.goto(env.base + path);
      await tabFollows(p, 'Velmora');
    }
  });

  it('pushes a screen over another and goes back to it with its typed values and scroll', async () => {
    const page = await env.page();
    await page.goto(env.base + '/');
    await page.locator('[data-test="consent-refuse"]').click({ timeout: 20000 });
    const home = page.locator('[data-test="home"]');
    const tiles = home.locator('[data-test="most-tiles"] [data-test="citie"]');
    await expect.poll(() => tiles.count(), { timeout: 20000 }).toBe(12);
    // A new-notice prompt may come up once the notices are in.
    const cancel = page.locator('.van-dialog:visible .van-dialog__cancel');
    // `isVisible` answers at once instead of waiting, so with no prompt up the test simply goes
    // on.
    if (await cancel.isVisible().catch(() => false)) await cancel.click();
    await home.locator('[data-test="msds-search"]').fill('硫酸 50%');
    const tile = home.locator('[data-test="newest-tiles"] [data-test="citie"]').last();
    await tile.scrollIntoViewIfNeeded();
    await page.evaluate(() => window.scrollBy(0, 40));
    const scrolled = await page.evaluate(() => window.scrollY);
    // At 0 the comparison after going back would pass even if nothing had restored the scroll.
    expect(scrolled).toBeGreaterThan(0);
    const name = (await tile.textContent())?.trim();
    await tile.click();
    await expect.poll(() => page.locator('.nav-back').count()).toBe(1);
    expect(await top(page).getAttribute('data-route')).not.toBe('pages/index/index');
    // The browser's back button is back.
    await page.goBack();
    await expect.poll(() => page.locator('.nav-back').count()).toBe(0);
    expect(await home.locator('[data-test="msds-search"]').inputValue()).toBe('硫酸 50%');
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrolled);
    expect(name).toBeTruthy();
  });

  it('hands a row holding "%", "&", "+" and "#" over whole', async () => {
    const page = await env.page();
    // Unencoded, "&" would end the parameter and "#" the whole query, and "+" could be read as a
    // space. Decoding twice fails too, because the "% " left after the first pass is no valid
    // escape.
    const row = { id: 7, title: '50% 硫酸 & 发烟+硫酸 #1' };
    // The safety-data-sheet screen shows the sheet it is handed, by its title.
    await page.goto(env.base + '/pages/QueryPage/MSDSchaxun?pageID=1064&NavItem=' + encodeURIComponent(JSON.stringify(row)));
    await expect.poll(() => top(page).locator('[data-test="sheet-title"]').textContent(), { timeout: 20000 }).toBe(row.title);
  });
});
