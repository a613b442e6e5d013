/*
 * Walks through the notices screen in one long session, comparing it with the server's own
 * notices, the browser's stored values and the clipboard. The steps depend on their order: a tile
 * is visited first so that the history has a row, and that tile's name is checked again on the
 * home screen at the very end. Tab changes are confirmed through the navigation title, because
 * taps and swipes take effect only after a moment.
 */
import { describe, expect, it } from 'vitest';
import { canRun, snap, useEnv } from './harness';
import { home, homeKit, navTitle, shownPage, stored, swipe, texts, topRoute, waitRoute, waitTitle } from './homeKit';

// The notices screen as a person meets it from the home screen: the about tab, the notices, the
// visit history, swipes and links.
describe.skipIf(!canRun)('notices screen', () => {
  const env = useEnv({ resetFaults: true });
  const { api, readyHome } = homeKit(() => env);

  it('the notices screen: the about tab from "关于", the notices, the history, swipes and links', async () => {
    // Asks for the highest id first, so notices[0] is the newest. The expected id, row count and
    // content below come from this answer and not from fixed text.
    const notices = await api<{ id: number; title: string; content: string }[]>('getGongGao_UnEnc', { count: 20, ordercol: 'id', order: 'desc' });
    const page = await readyHome();
    // Without this grant, reading the clipboard back later in the test would be refused. It
    // applies to the tested origin only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.base });
    // A visit first, for the history tab.
    const tile = home(page).locator('[data-test="most-tiles"] [data-test="citie"]').first();
    // The name is read before the click, while the home screen is still on top; the last step
    // compares the visit chip with it.
    const tileName = (await tile.textContent())!;
    await tile.click();
    await expect.poll(() => topRoute(page)).not.toBe('pages/index/index');
    await page.locator('.nav-back').click();
    await waitRoute(page, 'pages/index/index');

    await home(page).locator('[data-test="bar-about"]').click();
    await waitRoute(page, 'pages/index/tongzhi');
    const screen = page.locator('[data-test="notices-screen"]');
    await waitTitle(page, '关于软件');
    // The pages count from 0: notices, history, about. The about entry therefore has to open the
    // last one.
    await expect.poll(() => shownPage(page, '.tongzhi-page')).toBe(2);
    expect(await screen.locator('[data-test="version"]').textContent()).toBe('【Ver 3.1.3】');
    expect(await screen.locator('.tongzhi-about__licence').textContent()).toContain('IAPWS-IF97');
    expect(await screen.locator('.tongzhi-about__licence').textContent()).toContain('MIT');
    // Opening marks every notice read, whatever the tab.
    expect(await stored(page, 'readedGonggaoId')).toBe(String(notices[0]!.id));
    // An image that failed to load also reports complete, so a natural width above 0 is needed to
    // prove that the picture really arrived.
    await expect.poll(() => screen.locator('[data-test="qr"]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await snap(page, 'notices-about');

    await screen.locator('[data-test="copy-account"]').click();
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('已复制到剪贴板');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Korvane');

    await screen.locator('[data-test="link-privacy"]').click();
    await expect.poll(() => page.frameLocator('[data-test="web-viewer"] iframe').locator('h1').textContent()).toBe('隐私政策（示例）');
    await page.locator('[data-test="web-viewer-close"]').click();
    await screen.locator('[data-test="link-filing"]').click();
    await expect.poll(() => page.frameLocator('[data-test="web-viewer"] iframe').locator('h1').textContent()).toBe('APP备案查询（示例）');
    await page.locator('[data-test="web-viewer-close"]').click();
    // The browser's back closes the viewer and leaves the screen below where it was.
    const route = await topRoute(page);
    await screen.locator('[data-test="link-privacy"]').click();
    await page.locator('[data-test="web-viewer"]').waitFor();
    await page.goBack();
    await expect.poll(() => page.locator('[data-test="web-viewer"]').count()).toBe(0);
    expect(await topRoute(page)).toBe(route);
    expect(await navTitle(page)).toBe('关于软件');

    // Title tap: the notices.
    await screen.locator('[data-test="notices-tab"]').nth(0).click();
    await waitTitle(page, '通知公告');
    await expect.poll(() => shownPage(page, '.tongzhi-page')).toBe(0);
    const tabColour = (i: number) => screen.locator('[data-test="notices-tab"]').nth(i).evaluate((e) => getComputedStyle(e).color);
    // The chosen tab's turquoise, shown dark enough for its text on white (4.5:1).
    expect(await tabColour(0)).toBe('rgb(0, 132, 134)');
    expect(await tabColour(2)).toBe('rgb(0, 0, 0)');
    const rows = screen.locator('[data-test="notice"]');
    expect(await rows.count()).toBe(notices.length);
    await rows.first().locator('[data-test="notice-head"]').click();
    const body = rows.first().locator('[data-test="notice-body"]');
    // innerText follows the rendered layout, so line breaks in the notice must show on screen as
    // they stand in the content; textContent would not notice them collapsing.
    expect(await body.locator('.tongzhi-notice__content').innerText()).toBe(notices[0]!.content);
    await snap(page, 'notices-list');
    await rows.first().locator('[data-test="notice-head"]').click();
    // Folding a notice removes its body from the DOM, so the count is 0 and not merely a hidden
    // element.
    expect(await body.count()).toBe(0);

    // Swipe on to the history, then back from the first tab round to the about tab.
    await swipe(page, '.tongzhi-pages', -240);
    // A swipe to the left moves one page on and a swipe to the right one back, with wrap-around: 0
    // → 1, then 1 → 0, then 0 → 2.
    await expect.poll(() => navTitle(page)).toBe('访问历史');
    expect(await tabColour(1)).toBe('rgb(0, 132, 134)');
    const history = screen.locator('[data-test="history-row"]');
    expect(await history.count()).toBe(1);
    expect((await history.first().locator('.tongzhi-history__title').textContent())!.startsWith('页面：')).toBe(true);
    expect((await history.first().locator('.tongzhi-history__time').textContent())!.startsWith('时间：')).toBe(true);
    await snap(page, 'notices-history');
    await swipe(page, '.tongzhi-pages', 240);
    await expect.poll(() => navTitle(page)).toBe('通知公告');
    await swipe(page, '.tongzhi-pages', 240);
    await expect.poll(() => navTitle(page)).toBe('关于软件');

    // A history row reopens its screen; the shown list does not change.
    await screen.locator('[data-test="notices-tab"]').nth(1).click();
    await history.first().click();
    await expect.poll(() => topRoute(page)).not.toBe('pages/index/tongzhi');
    await page.locator('.nav-back').click();
    await waitRoute(page, 'pages/index/tongzhi');
    expect(await history.count()).toBe(1);
    // Reopening the row stores a second visit, although the list on the still open screen keeps
    // showing one.
    expect(JSON.parse((await stored(page, 'pageHistory'))!)).toHaveLength(2);

    await screen.locator('[data-test="bar-home"]').click();
    await waitRoute(page, 'pages/index/index');
    // Both stored visits lead to the same screen, so the home screen shows a single chip for them,
    // not two.
    await expect.poll(() => texts(home(page).locator('[data-test="visit-chip"]'))).toEqual([tileName]);
  });
});
