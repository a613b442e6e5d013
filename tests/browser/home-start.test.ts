import { describe, expect, it } from 'vitest';
import { canRun, expectErrors, snap, useEnv } from './harness';
import { dialog, home, homeKit, stored, texts, topRoute, waitRoute, type WireGroup } from './homeKit';

// The entry screen at its start, as a person meets it against the stand-in server and its fault
// switches: the consent dialog, the tiles and groups, a tile and its chip, the server away and back.
describe.skipIf(!canRun)('home screen: start, tiles and the server away', () => {
  const env = useEnv({ resetFaults: true });
  const { api, fault, resetFaults, shownRecords, newPage, readyHome } = homeKit(() => env);

  it('first start: the consent dialog, then the tiles in order and the groups', async () => {
    const records = await shownRecords();
    const groups = await api<WireGroup[]>('getGroupInfo_UnEnc');
    const page = await newPage();
    await page.goto(env.base + '/');
    const consent = page.locator('[data-test="consent"]');
    await consent.waitFor({ timeout: 20000 });
    expect(await consent.locator('.home-consent__title').textContent()).toBe('用户协议与隐私政策');
    expect(await texts(consent.locator('.home-consent__btn'))).toEqual(['不同意', '同意']);
    await snap(page, 'home-consent');

    // The agreement opens in the viewer over the dialog, which is still there after it closes.
    await page.locator('[data-test="consent-agreement"]').click();
    const viewer = page.locator('[data-test="web-viewer"]');
    expect(await viewer.locator('iframe').getAttribute('src')).toBe(env.base + '/Images/Html/' + encodeURIComponent('用户协议.html'));
    await expect.poll(() => page.frameLocator('[data-test="web-viewer"] iframe').locator('h1').textContent()).toBe('用户协议（示例）');
    await snap(page, 'home-agreement');
    await page.locator('[data-test="web-viewer-close"]').click();
    expect(await viewer.count()).toBe(0);
    expect(await consent.isVisible()).toBe(true);

    // "不同意": the app works all the same, nothing is stored.
    await page.locator('[data-test="consent-refuse"]').click();
    expect(await consent.count()).toBe(0);
    expect(await stored(page, 'readedYinSiXieyi')).toBeNull();

    // The tiles wait for the list to come from the server, so the count is polled first. The texts
    // can then be read at once without catching a half-filled screen.
    const most = home(page).locator('[data-test="most-tiles"] [data-test="citie"]');
    await expect.poll(() => most.count(), { timeout: 20000 }).toBe(12);
    expect(await texts(most)).toEqual(records.slice(0, 12).map((r) => r.shortname));
    // The list is copied before sorting because `sort` works in place and `records` must stay in
    // visit order. The ids arrive as strings, hence `Number`: as text "9" would rank above "10".
    const newest = [...records].sort((a, b) => Number(b.id) - Number(a.id)).slice(0, 4);
    expect(await texts(home(page).locator('[data-test="newest-tiles"] [data-test="citie"]'))).toEqual(
      newest.map((r) => r.shortname),
    );
    // The first group stands for all records. For the others the ids are split at "、" and compared
    // whole: "1、12" gives "1" and "12", so group "2" does not match, as it would in a plain
    // substring search.
    const count = (g: WireGroup, i: number) =>
      i === 0 ? records.length : records.filter((r) => r.groupid.split('、').includes(g.groupid)).length;
    const cards = home(page).locator('[data-test="group-card"]');
    await expect.poll(() => cards.count()).toBe(groups.length);
    expect(await texts(cards)).toEqual(groups.map((g, i) => g.title + '共' + count(g, i) + '项功能'));
    expect(await home(page).locator('.citie__icon--off').count()).toBe(0);
    // No new-notice prompt without consent, and the mark was set to 0 at load.
    expect(await dialog(page).count()).toBe(0);
    expect(await stored(page, 'readedGonggaoId')).toBe('0');
    await snap(page, 'home-tiles');

    await page.locator('[data-test="style-rect"]').click();
    // The style switch applies to both blocks: 12 most visited tiles and 4 newest make 16.
    expect(await home(page).locator('.citie--rect').count()).toBe(16);
    await snap(page, 'home-rect');

    // The next start asks again; "同意" stores the flag and the notices already in are offered.
    const noticesIn = page.waitForResponse((r) => r.url().endsWith('/wxApp/getGongGao_UnEnc'));
    await page.reload();
    await consent.waitFor({ timeout: 20000 });
    // `waitForResponse` resolves once the response starts, so `finished` waits for the body too.
    // Agreeing before that would not test notices that are already in.
    await (await noticesIn).finished();
    await page.locator('[data-test="consent-agree"]').click();
    expect(await stored(page, 'readedYinSiXieyi')).toBe('true');
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('有新的通知消息，是否查看？');
  });

  it('a tile opens its screen and its chip shows after coming back', async () => {
    const page = await readyHome();
    expect(await home(page).locator('[data-test="visit-chips"]').count()).toBe(0);
    const records = await shownRecords();
    const tile = home(page).locator('[data-test="newest-tiles"] [data-test="citie"]').first();
    const name = (await tile.textContent())!;
    const rec = records.find((r) => r.shortname === name)!;
    await tile.click();
    await waitRoute(page, 'pages/' + rec.target);
    expect(new URL(page.url()).search).toBe('?pageID=' + rec.id);
    await page.locator('.nav-back').click();
    await waitRoute(page, 'pages/index/index');
    await expect.poll(() => texts(home(page).locator('[data-test="visit-chip"]'))).toEqual([name]);
    // The chip reopens the screen and stays one chip.
    await home(page).locator('[data-test="visit-chip"]').click();
    await waitRoute(page, 'pages/' + rec.target);
    await page.locator('.nav-back').click();
    await expect.poll(() => home(page).locator('[data-test="visit-chip"]').count()).toBe(1);
    const history = JSON.parse((await stored(page, 'pageHistory'))!) as { pageid: number }[];
    // Both visits are kept in the stored history while the screen shows one chip, so repeats are
    // dropped for display and not in storage.
    expect(history.map((h) => h.pageid)).toEqual([Number(rec.id), Number(rec.id)]);
    await snap(page, 'home-chip');
  });

  it('the server down at start: no tiles; back up, the next check fills them; a failed check greys them', async () => {
    const page = await newPage();
    expectErrors(page, /status of 500 .*\/wxApp\/(getAESkeyiv|getEncUUID|getIndexJs_UnEnc|getGroupInfo_UnEnc|getGongGao_UnEnc)/);
    await page.clock.install();
    await fault(['getAESkeyiv', 'getEncUUID', 'getIndexJs_UnEnc', 'getGroupInfo_UnEnc', 'getGongGao_UnEnc']);
    await page.goto(env.base + '/');
    await page.locator('[data-test="consent-refuse"]').click();
    await expect.poll(() => page.locator('.van-toast:visible').textContent(), { timeout: 10000 }).toBe('网络连接失败。');
    expect(await home(page).locator('[data-test="citie"]').count()).toBe(0);
    expect(await texts(home(page).locator('[data-test="group-card"]'))).toEqual(['全部功能共0项功能']);
    await snap(page, 'home-offline');

    // Back up: the next 10-second check fetches the key, the list and the groups by itself.
    await resetFaults();
    await page.clock.fastForward(10000);
    const most = home(page).locator('[data-test="most-tiles"] [data-test="citie"]');
    await expect.poll(() => most.count(), { timeout: 10000 }).toBe(12);
    await expect.poll(() => home(page).locator('[data-test="group-card"]').count()).toBeGreaterThan(3);
    expect(await home(page).locator('.citie__icon--off').count()).toBe(0);

    // The checks fail: one failed check alone greys nothing (a slow answer is no lost server);
    // after the second in a row every tile turns grey, and a tap asks first.
    await fault(['getEncUUID']);
    const failedCheck = () => page.waitForResponse((r) => r.url().endsWith('/wxApp/getEncUUID') && r.status() === 500);
    let failed = failedCheck();
    await page.clock.fastForward(10000);
    await failed;
    expect(await home(page).locator('.citie__icon--off').count()).toBe(0);
    failed = failedCheck();
    await page.clock.fastForward(10000);
    await failed;
    await expect.poll(() => home(page).locator('.citie__icon--off').count()).toBe(16);
    await snap(page, 'home-grey');
    const name = (await most.first().textContent())!;
    await most.first().click();
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('无法联网，进入后无法使用');
    expect(await dialog(page).locator('.van-dialog__confirm').textContent()).toContain('进入');
    await dialog(page).locator('.van-dialog__confirm').click();
    await expect.poll(() => topRoute(page)).not.toBe('pages/index/index');
    await page.locator('.nav-back').click();
    await waitRoute(page, 'pages/index/index');
    // Opened offline: counted nowhere, so no chip.
    expect(await home(page).locator('[data-test="visit-chip"]').count()).toBe(0);
    expect(name.length).toBeGreaterThan(0);

    await resetFaults();
    await page.clock.fastForward(10000);
    await expect.poll(() => home(page).locator('.citie__icon--off').count()).toBe(0);
  });
});
