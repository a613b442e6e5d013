import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import msdsFile from '../../server/data/pages/MSDSchaxun';
import { canRun, snap, useEnv } from './harness';
import { dialog, home, homeKit, stored, texts, waitRoute, waitTitle } from './homeKit';

// The entry screen's notices bell, its pull-down refresh and its searches, as a person meets them
// against the stand-in server.
describe.skipIf(!canRun)('home screen: the bell, the pull-down and the searches', () => {
  const env = useEnv({ resetFaults: true });
  const { api, newPage, readyHome } = homeKit(() => env);

  it('a notice above the stored mark blinks the bell and asks; cancel stores the mark, confirm opens the notices', async () => {
    // Ids are asked for in descending order, so the first row is the newest notice. If its id is
    // 30, a stored mark of 29 leaves one above it and a mark of 30 leaves none.
    const latest = (await api<{ id: number }[]>('getGongGao_UnEnc', { count: 20, ordercol: 'id', order: 'desc' }))[0]!.id;
    const bell = (page: Page) => page.locator('[data-test="bell"] img').getAttribute('data-red');

    const page = await newPage();
    // The page's own clock: the blink's timers run on it, so a test can let seconds pass at once.
    await page.clock.install();
    await page.goto(env.base + '/');
    // localStorage belongs to an origin, so the page has to be loaded once before the mark can be
    // written; the reload then starts the app with it in place.
    await page.evaluate((m) => {
      localStorage.setItem('readedYinSiXieyi', 'true');
      localStorage.setItem('readedGonggaoId', String(m));
    }, latest - 1);
    await page.reload();
    await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent(), { timeout: 20000 }).toBe('通知消息');
    // Both values must be seen in turn: a bell stuck at either one fails one of these two polls.
    await expect.poll(() => bell(page), { timeout: 3000 }).toBe('1');
    await expect.poll(() => bell(page), { timeout: 3000 }).toBe('0');
    await snap(page, 'home-notice-dialog');
    await dialog(page).locator('.van-dialog__cancel').click();
    expect(await stored(page, 'readedGonggaoId')).toBe(String(latest));
    // The blink has stopped: two of its one-second beats pass and the bell stays plain after each.
    for (let beat = 0; beat < 2; beat++) {
      // 1100 ms is longer than one beat, so a blink still running would change the bell at least
      // once in each step.
      await page.clock.runFor(1100);
      expect(await bell(page)).toBe('0');
    }
    // With the mark stored, the next start asks nothing once its notices are in.
    const noticesIn = page.waitForResponse((r) => r.url().endsWith('/wxApp/getGongGao_UnEnc'));
    // The wait for the notices is set up before this reload, because a fast answer could otherwise
    // arrive before anything listens for it.
    await page.reload();
    await expect.poll(() => home(page).locator('[data-test="most-tiles"] [data-test="citie"]').count(), { timeout: 20000 }).toBe(12);
    await (await noticesIn).finished();
    // Lets the page's timers run on after the response body is in, so a dialog that was going to
    // open has had its chance before the count.
    await page.clock.runFor(500);
    expect(await dialog(page).count()).toBe(0);

    // Puts the mark back below the newest notice, so the prompt returns and its other button can
    // be tried.
    await page.evaluate((m) => localStorage.setItem('readedGonggaoId', String(m)), latest - 1);
    await page.reload();
    await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent(), { timeout: 20000 }).toBe('通知消息');
    await dialog(page).locator('.van-dialog__confirm').click();
    await waitRoute(page, 'pages/index/tongzhi');
    await waitTitle(page, '通知公告');
    expect(await stored(page, 'readedGonggaoId')).toBe(String(latest));
    await page.locator('.nav-back').click();
    await waitRoute(page, 'pages/index/index');
    await page.clock.runFor(1100);
    expect(await bell(page)).toBe('0');
  });

  /**
   * A fresh browser that accepted the privacy statement and read every notice but the newest, as
   * a link opens it. Every moment the new-notice prompt is on screen is noted with the screen in
   * front then.
   */
  async function linkPage(latest: number): Promise<{ page: Page; promptedOver: () => Promise<string[]> }> {
    const page = await newPage();
    await page.addInitScript((m) => {
      // Once per browser: later loads keep what the app stored.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('readedYinSiXieyi', 'true');
        localStorage.setItem('readedGonggaoId', String(m));
        sessionStorage.setItem('seeded', '1');
      }
      const seen: string[] = [];
      (window as unknown as { promptedOver: string[] }).promptedOver = seen;
      const look = () => {
        const open = [...document.querySelectorAll<HTMLElement>('.van-dialog')].some(
          (d) =>
            // One fading out after its answer is closed already.
            !/leave/.test(d.className) &&
            d.getClientRects().length > 0 &&
            getComputedStyle(d).display !== 'none' &&
            d.textContent?.includes('有新的通知消息，是否查看？'),
        );
        const route = document.querySelector('.screen-layer.is-top')?.getAttribute('data-route') ?? '';
        if (open && seen.at(-1) !== route) seen.push(route);
      };
      new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
    }, latest - 1);
    const promptedOver = () => page.evaluate(() => (window as unknown as { promptedOver: string[] }).promptedOver);
    return { page, promptedOver };
  }

  it('the new-notice prompt shows only over the home screen, opened by links and reloads', async () => {
    const latest = (await api<{ id: number }[]>('getGongGao_UnEnc', { count: 20, ordercol: 'id', order: 'desc' }))[0]!.id;
    const noticesIn = (page: Page) => page.waitForResponse((r) => /\/wxApp\/getGongGao(_UnEnc)?$/.test(r.url()));

    // The notices screen by its address, then reloaded: it reads the notices itself, nothing asks.
    const { page, promptedOver } = await linkPage(latest);
    await page.goto(env.base + '/pages/index/tongzhi');
    await waitRoute(page, 'pages/index/tongzhi');
    await expect.poll(() => stored(page, 'readedGonggaoId'), { timeout: 10000 }).toBe(String(latest));
    await page.evaluate((m) => localStorage.setItem('readedGonggaoId', String(m)), latest - 1);
    const again = noticesIn(page);
    await page.reload();
    await waitRoute(page, 'pages/index/tongzhi');
    await again;
    await waitTitle(page, '通知公告');
    await expect.poll(() => stored(page, 'readedGonggaoId')).toBe(String(latest));
    expect(await dialog(page).count()).toBe(0);
    // One back is the home screen, where nothing is offered: the notices were read.
    await page.locator('.nav-back').click();
    await waitRoute(page, 'pages/index/index');
    await expect.poll(() => home(page).locator('[data-test="most-tiles"] [data-test="citie"]').count(), { timeout: 20000 }).toBe(12);
    expect(await dialog(page).count()).toBe(0);
    expect(await promptedOver()).toEqual([]);

    // A group screen by its address: the prompt waits for the home screen and opens the notices once.
    const link = await linkPage(latest);
    const p2 = link.page;
    const came = noticesIn(p2);
    await p2.goto(env.base + '/pages/index/gongnengpage?groupid=1');
    await waitRoute(p2, 'pages/index/gongnengpage');
    await came;
    await expect.poll(() => p2.locator('[data-test="group-screen"] [data-test="citie"]').count(), { timeout: 20000 }).toBeGreaterThan(0);
    expect(await dialog(p2).count()).toBe(0);
    await p2.locator('.nav-back').click();
    await waitRoute(p2, 'pages/index/index');
    await expect.poll(() => dialog(p2).locator('.van-dialog__message').textContent(), { timeout: 10000 }).toBe('有新的通知消息，是否查看？');
    await dialog(p2).locator('.van-dialog__confirm').click();
    await waitRoute(p2, 'pages/index/tongzhi');
    expect(await p2.locator('.screen-layer').count()).toBe(2);
    await p2.locator('.nav-back').click();
    await waitRoute(p2, 'pages/index/index');
    expect(await p2.locator('.screen-layer').count()).toBe(1);
    expect(await link.promptedOver()).toEqual(['pages/index/index']);
  });

  it('a pull-down refreshes: the indicator ends, and the tiles and cards come back the same', async () => {
    const page = await readyHome();
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const cards = home(page).locator('[data-test="group-card"]');
    // Before the groups arrive the home screen shows a single empty card; taking the texts then
    // would compare the refresh with the wrong list.
    await expect.poll(() => cards.count()).toBeGreaterThan(3);
    const before = await texts(cards);
    const tilesBefore = await texts(home(page).locator('[data-test="citie"]'));

    for (let i = 0; i < 2; i++) {
      await page.mouse.move(195, 300);
      await page.mouse.down();
      // Eleven moves of 25 px, from 310 to 560, make a gradual drag out of what would otherwise be
      // one jump.
      for (let y = 310; y <= 560; y += 25) await page.mouse.move(195, y);
      await page.mouse.up();
      // The count must reach 1, then 2, so each pull is known to have started its refresh before
      // the indicator is checked for being gone.
      await expect.poll(() => lines.filter((l) => l === 'Index onPullDownRefresh.').length).toBe(i + 1);
      // More than 3 groups and a list: the indicator ends at once, well before its 15 s cap.
      await expect.poll(() => page.locator('.pull-indicator.is-refreshing').count(), { timeout: 3000 }).toBe(0);
    }
    await expect.poll(() => texts(cards)).toEqual(before);
    await expect.poll(() => texts(home(page).locator('[data-test="citie"]'))).toEqual(tilesBefore);
  });

  it('the tool search: matching rows, the standards row with whole words, a background tap closes', async () => {
    const page = await readyHome();
    const box = page.locator('[data-test="tool-search"]');
    await box.pressSequentially('泵');
    const rows = page.locator('[data-test="tool-drop-row"]');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    const names = await texts(rows);
    expect(names).toContain('泵轴功率与电机功率计算');
    await snap(page, 'home-search');
    // A tap into the box is a tap on the background too: the drop-down closes, the words stay.
    await box.click();
    expect(await page.locator('[data-test="tool-drop"]').count()).toBe(0);
    expect(await box.inputValue()).toBe('泵');

    const words = 'GB 50316%&#';
    // Closing the drop-down kept "泵" in the box, and typing key by key would add to it.
    await box.fill('');
    await box.pressSequentially(words);
    await page.locator('[data-test="search-standards"]').click();
    await waitRoute(page, 'pages/downloadFiles/downloadFiles');
    // Cut from the raw address because `searchParams` would decode it and hide how it was written.
    // The words must appear as GB%2050316%25%26%23, where a bare "&" or "#" would have cut them
    // short.
    const search = page.url().slice(page.url().indexOf('?') + 1);
    expect(search).toBe('Keyword=' + encodeURIComponent(words));
    await page.locator('.nav-back').click();
    await waitRoute(page, 'pages/index/index');
    // Unlike the tap that only closes the drop-down, leaving through the standards row empties the
    // box.
    expect(await box.inputValue()).toBe('');
    await expect.poll(() => texts(home(page).locator('[data-test="visit-chip"]'))).toEqual(['标准下载']);
  });

  it('a picked MSDS sheet holding "%" arrives whole at the MSDS screen, and its chip reopens it', async () => {
    const sheet = msdsFile.tables.getMSDS.rows.find((r) => r.id === 101)!;
    // Guards the premise: if the sample row lost its "%", the test would still pass but no longer
    // try the encoding.
    expect(JSON.stringify(sheet)).toContain('%');
    const page = await readyHome();
    const box = page.locator('[data-test="msds-search"]');
    await box.fill('甲醇');
    await box.press('Enter');
    const rows = page.locator('[data-test="msds-row"]');
    await expect.poll(() => rows.count()).toBe(2);
    // Sorted, so the order in which the server lists the rows does not matter. "甲醇" also begins
    // "甲醇钠", hence two rows.
    expect((await texts(rows)).sort()).toEqual(['甲醇安全技术说明书（示例）', '甲醇钠安全技术说明书（示例）']);
    await rows.last().scrollIntoViewIfNeeded();
    await snap(page, 'home-msds');

    // Splitting at the first bare "&" is enough, because one inside the row is written as %26. The
    // value is decoded exactly once, so a row encoded twice would not parse.
    const handedOver = (): unknown => {
      const url = page.url();
      const raw = url.slice(url.indexOf('NavItem=') + 'NavItem='.length).split('&')[0]!;
      return JSON.parse(decodeURIComponent(raw));
    };
    const screenShowsSheet = async () => {
      const screen = page.locator('.screen-layer.is-top');
      await expect.poll(() => screen.textContent(), { timeout: 10000 }).toContain('甲醇');
      // Until the MSDS screen lands, its placeholder shows the decoded row as it arrived.
      if ((await screen.locator('.screen-placeholder').count()) > 0) {
        expect(await screen.textContent()).toContain('含量：≥99.5%');
        expect(await screen.textContent()).toContain('爆炸上限%(V/V)：44.0');
      }
    };
    // The longer text picks one row; "甲醇" alone would match both, and Playwright refuses to click
    // an ambiguous locator.
    await rows.filter({ hasText: '甲醇安全技术说明书（示例）' }).click();
    await waitRoute(page, 'pages/QueryPage/MSDSchaxun');
    expect(new URL(page.url()).searchParams.get('pageID')).toBe('1064');
    expect(handedOver()).toEqual(sheet);
    await screenShowsSheet();
    await snap(page, 'msds-handed-over');

    await page.locator('.nav-back').click();
    await waitRoute(page, 'pages/index/index');
    const chip = home(page).locator('[data-test="msds-chip"]');
    await expect.poll(() => texts(chip)).toEqual(['甲醇（示例）']);
    await chip.click();
    await waitRoute(page, 'pages/QueryPage/MSDSchaxun');
    // Equality with the whole sheet shows that the chip hands over every field, not just the short
    // name it displays.
    expect(handedOver()).toEqual(sheet);
    await screenShowsSheet();
    await page.locator('.nav-back').click();
    await expect.poll(() => chip.count()).toBe(1);
    // Opening the same sheet twice leaves one chip, yet the stored history has length 2, so the
    // chips shown cannot be counted from its length.
    expect(JSON.parse((await stored(page, 'MSDSHistory'))!)).toHaveLength(2);
  });
});
