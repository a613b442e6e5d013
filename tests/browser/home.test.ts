/*
 * Checks the home, group and notices screens in a browser page against one server started for the
 * whole suite. Tests usually fetch the server's own data, work out what the screen should show,
 * then act on the page and poll until it agrees. Stored flags decide how a start behaves, so
 * `readyHome` writes them and reloads to get past the consent and notice dialogs, while tests
 * about those dialogs start from `newPage`. Faults are the state shared between tests through the
 * server, and they are cleared after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { canRun, expectErrors, snap, startEnv, type Env } from './harness';
import msdsFile from '../../server/data/pages/MSDSchaxun';

// The entry screen, the group screen and the notices screen as a person meets them, against the
// stand-in server with its fault switches.

type WireRecord = Record<string, string>;
type WireGroup = { groupid: string; title: string };

describe.skipIf(!canRun)('home, group and notices screens', () => {
  // Filled in by `beforeAll`, so the helpers below may use it only from inside a test or a later
  // hook, not while the suite is being collected.
  let env: Env;
  beforeAll(async () => {
    env = await startEnv();
  });
  afterAll(async () => {
    // If `startEnv` fails, `env` is still undefined here. The `?.` keeps that first error from
    // being followed by a second one.
    await env?.close();
  });
  // The switches live in the server and outlast a page. Without this reset a test that stops
  // halfway would leave its failing endpoints to the next one.
  afterEach(async () => {
    await fetch(env.base + '/__admin/faults/reset', { method: 'POST' });
  });

  // Asks the server directly, without the page, to get the data the expectations are built from.
  // `T` is a cast and nothing checks it, so a wrong type shows up later as a failed comparison.
  async function api<T>(endpoint: string, body: object = {}): Promise<T> {
    const r = await fetch(env.base + '/wxApp/' + endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await r.json()) as T;
  }

  // Sets the endpoints one after another and checks that each request was accepted, since a switch
  // that was not set would make the outage tests misleading. Without `switches` an endpoint is set
  // to answer with status 500.
  async function fault(endpoints: string[], switches: object = { status500: true }): Promise<void> {
    for (const endpoint of endpoints) {
      const r = await fetch(env.base + '/__admin/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ endpoint, ...switches }),
      });
      expect(r.status).toBe(200);
    }
  }

  /** The screen list as the app keeps it: shown records, most visited first (a stable sort). */
  async function shownRecords(): Promise<WireRecord[]> {
    const rows = await api<WireRecord[]>('getIndexJs_UnEnc');
    // `show` is text and is compared without regard to case, so "True" counts as shown. The visit
    // counts are text as well and are compared as numbers: "10" must come before "9".
    return rows.filter((r) => r.show.toLowerCase() === 'true').sort((a, b) => Number(b.visitcount) - Number(a.visitcount));
  }

  const home = (page: Page) => page.locator('[data-test="home"]');
  // `allTextContents` does not wait for elements and gives an empty list when there are none.
  // Callers therefore poll this helper or wait for a count first.
  const texts = async (l: Locator) => (await l.allTextContents()).map((t) => t.trim());
  // `getAttribute` waits for the element and throws when several match, so this also relies on
  // there being a single top layer.
  const topRoute = (page: Page) => page.locator('.screen-layer.is-top').getAttribute('data-route');
  const navTitle = (page: Page) => page.locator('.nav-title').textContent();
  const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
  const dialog = (page: Page) => page.locator('.van-dialog:visible');

  async function waitRoute(page: Page, route: string): Promise<void> {
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe(route);
  }

  /** A phone-sized page whose actions fail within 10 s instead of waiting for ever. */
  async function newPage(): Promise<Page> {
    const page = await env.page();
    page.setDefaultTimeout(10000);
    return page;
  }

  /** A page on the home screen with the privacy statement accepted and every notice read. */
  async function readyHome(mark = 999): Promise<Page> {
    const page = await newPage();
    // Local storage belongs to an origin, so the app has to be opened once before its keys can be
    // written. The reload then makes it start again with those values in place.
    await page.goto(env.base + '/');
    await page.evaluate((m) => {
      localStorage.setItem('readedYinSiXieyi', 'true');
      localStorage.setItem('readedGonggaoId', String(m));
    }, mark);
    await page.reload();
    await expect.poll(() => home(page).locator('[data-test="most-tiles"] [data-test="citie"]').count(), { timeout: 20000 }).toBe(12);
    return page;
  }

  /** A quick horizontal swipe by touch across the middle of the element. */
  async function swipe(page: Page, selector: string, dx: number): Promise<void> {
    const box = (await page.locator(selector).first().boundingBox())!;
    // Touch events are sent through the DevTools protocol, which needs a Chromium browser, because
    // a swipe takes a series of moves and the page's touchscreen helper offers a tap.
    const cdp = await page.context().newCDPSession(page);
    // The finger goes down at half the element's height but at most 60 px below its top: a strip
    // 40 px high is touched at 20, a page 500 px high at 60.
    const y = box.y + Math.min(box.height / 2, 60);
    // The path is centred on x = 195. With dx = -240 it runs from 315 to 75, with dx = 240 from 75
    // to 315, so a negative value moves the finger to the left.
    const x0 = 195 - dx / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    // Eight equal moves, 30 px apiece for a swipe of 240, give the page a drag to follow and not
    // one jump.
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 8, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // Leaves the slide time to settle, so that a following swipe does not start while the pages
    // are still moving.
    await page.waitForTimeout(450);
  }

  /** The data-index of the page of a swipe that stands in the column now. */
  function shownPage(page: Page, selector: string): Promise<number> {
    // The function runs inside the browser and cannot see variables of this file, which is why the
    // selector is passed as an argument.
    return page.evaluate((sel) => {
      for (const el of document.querySelectorAll<HTMLElement>(sel)) {
        const r = el.getBoundingClientRect();
        // A page counts as shown when it has a width and its left edge is within 5 px of the
        // window's, which allows for rounding. The index comes from the element itself or else
        // from its nearest ancestor that has one.
        if (r.width > 0 && Math.abs(r.left) < 5) return Number(el.dataset.index ?? el.closest('[data-index]')?.getAttribute('data-index'));
      }
      // No page is in place, for example in the middle of a slide. As -1 is not a valid index, a
      // polling caller simply tries again.
      return -1;
    }, selector);
  }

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
    // Read once, without polling: the viewer must be gone by the time the click returns.
    expect(await viewer.count()).toBe(0);
    expect(await consent.isVisible()).toBe(true);

    // "不同意": the app works all the same, nothing is stored.
    await page.locator('[data-test="consent-refuse"]').click();
    expect(await consent.count()).toBe(0);
    expect(await stored(page, 'readedYinSiXieyi')).toBeNull();

    const most = home(page).locator('[data-test="most-tiles"] [data-test="citie"]');
    await expect.poll(() => most.count(), { timeout: 20000 }).toBe(12);
    expect(await texts(most)).toEqual(records.slice(0, 12).map((r) => r.shortname));
    // The spread makes a copy, since sorting `records` itself would spoil the visit order that the
    // group counts and the tile check start from.
    const newest = [...records].sort((a, b) => Number(b.id) - Number(a.id)).slice(0, 4);
    expect(await texts(home(page).locator('[data-test="newest-tiles"] [data-test="citie"]'))).toEqual(
      newest.map((r) => r.shortname),
    );
    // Mirrors how a card is counted: index 0 takes all shown records, a later group those whose
    // list holds its id as a whole entry. A record with "2、5" adds one to group 2 and one to group
    // 5, so the cards can add up to more than the number of records.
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
    // 12 most visited and 4 newest tiles make 16. A record found in both blocks counts twice, as
    // the tiles are counted and not the records.
    expect(await home(page).locator('.citie--rect').count()).toBe(16);
    await snap(page, 'home-rect');

    // The next start asks again; "同意" stores the flag and the notices already in are offered.
    await page.reload();
    await consent.waitFor({ timeout: 20000 });
    // Gives the notices time to arrive while the dialog is still open, so that agreeing meets
    // notices that are already loaded.
    await page.waitForTimeout(500);
    await page.locator('[data-test="consent-agree"]').click();
    expect(await stored(page, 'readedYinSiXieyi')).toBe('true');
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('有新的通知消息，是否查看？');
  });

  it('a tile opens its screen and its chip shows after coming back', async () => {
    const page = await readyHome();
    expect(await home(page).locator('[data-test="visit-chips"]').count()).toBe(0);
    const records = await shownRecords();
    const tile = home(page).locator('[data-test="newest-tiles"] [data-test="citie"]').first();
    // The tile's own text leads back to its record, which supplies the expected route and id. The
    // text is not trimmed, so it has to equal `shortname` exactly.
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
    // Two entries for the same id against one chip: the history records visits, and the chips show
    // a screen once.
    expect(history.map((h) => h.pageid)).toEqual([Number(rec.id), Number(rec.id)]);
    await snap(page, 'home-chip');
  });

  it('the server down at start: no tiles; back up, the next check fills them; a failed check greys them', async () => {
    const page = await newPage();
    expectErrors(page, /status of 500 .*\/wxApp\/(getAESkeyiv|getEncUUID|getIndexJs_UnEnc|getGroupInfo_UnEnc|getGongGao_UnEnc)/);
    // The same five endpoints are listed here and in the `fault` call below, so a change to one
    // list has to be made in the other too.
    await page.clock.install();
    // The faults are set before the page is opened, so even the first requests of the start fail.
    await fault(['getAESkeyiv', 'getEncUUID', 'getIndexJs_UnEnc', 'getGroupInfo_UnEnc', 'getGongGao_UnEnc']);
    await page.goto(env.base + '/');
    await page.locator('[data-test="consent-refuse"]').click();
    await expect.poll(() => page.locator('.van-toast:visible').textContent(), { timeout: 10000 }).toBe('网络连接失败。');
    expect(await home(page).locator('[data-test="citie"]').count()).toBe(0);
    expect(await texts(home(page).locator('[data-test="group-card"]'))).toEqual(['全部功能共0项功能']);
    await snap(page, 'home-offline');

    // Back up: the next 10-second check fetches the key, the list and the groups by itself.
    await fetch(env.base + '/__admin/faults/reset', { method: 'POST' });
    // `fastForward` moves the page's clock by ten seconds and fires the timers that have come due.
    // The test needs no real wait, and the poll below covers just the network and the drawing.
    await page.clock.fastForward(10000);
    const most = home(page).locator('[data-test="most-tiles"] [data-test="citie"]');
    await expect.poll(() => most.count(), { timeout: 10000 }).toBe(12);
    await expect.poll(() => home(page).locator('[data-test="group-card"]').count()).toBeGreaterThan(3);
    expect(await home(page).locator('.citie__icon--off').count()).toBe(0);

    // The check fails: every tile turns grey, and a tap asks first.
    await fault(['getEncUUID']);
    await page.clock.fastForward(10000);
    await expect.poll(() => home(page).locator('.citie__icon--off').count()).toBe(16);
    await snap(page, 'home-grey');
    const name = (await most.first().textContent())!;
    await most.first().click();
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('无法联网，进入后无法使用');
    expect(await dialog(page).locator('.van-dialog__confirm').textContent()).toContain('进入');
    await dialog(page).locator('.van-dialog__confirm').click();
    // The first tile depends on the server's visit counts, so no particular route is expected,
    // just one that is not the home screen.
    await expect.poll(() => topRoute(page)).not.toBe('pages/index/index');
    await page.locator('.nav-back').click();
    await waitRoute(page, 'pages/index/index');
    // Opened offline: counted nowhere, so no chip.
    expect(await home(page).locator('[data-test="visit-chip"]').count()).toBe(0);
    expect(name.length).toBeGreaterThan(0);

    await fetch(env.base + '/__admin/faults/reset', { method: 'POST' });
    await page.clock.fastForward(10000);
    // One successful check is enough to give the tiles their colour back, without a reload.
    await expect.poll(() => home(page).locator('.citie__icon--off').count()).toBe(0);
  });

  it('a notice above the stored mark blinks the bell and asks; cancel stores the mark, confirm opens the notices', async () => {
    // Sorted by id from the highest down, the first row holds the newest notice, and its id is the
    // value the stored mark is measured against.
    const latest = (await api<{ id: number }[]>('getGongGao_UnEnc', { count: 20, ordercol: 'id', order: 'desc' }))[0]!.id;
    const bell = (page: Page) => page.locator('[data-test="bell"] img').getAttribute('data-red');

    const page = await newPage();
    await page.goto(env.base + '/');
    await page.evaluate((m) => {
      localStorage.setItem('readedYinSiXieyi', 'true');
      // A mark one below the newest id leaves exactly that notice unread: with a newest id of 7
      // the mark is 6, and 7 is above it.
      localStorage.setItem('readedGonggaoId', String(m));
    }, latest - 1);
    await page.reload();
    await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent(), { timeout: 20000 }).toBe('通知消息');
    // Seeing "1" and then "0" proves that the bell blinks. A single read could not tell a blinking
    // bell from one that stays red.
    await expect.poll(() => bell(page), { timeout: 3000 }).toBe('1');
    await expect.poll(() => bell(page), { timeout: 3000 }).toBe('0');
    await snap(page, 'home-notice-dialog');
    await dialog(page).locator('.van-dialog__cancel').click();
    expect(await stored(page, 'readedGonggaoId')).toBe(String(latest));
    await page.waitForTimeout(2200);
    expect(await bell(page)).toBe('0');
    await page.reload();
    await expect.poll(() => home(page).locator('[data-test="most-tiles"] [data-test="citie"]').count(), { timeout: 20000 }).toBe(12);
    // The absence of a dialog can't be polled for, as it would hold at once. The pause gives an
    // unwanted one time to appear.
    await page.waitForTimeout(500);
    expect(await dialog(page).count()).toBe(0);

    // Cancelling has moved the mark up to the newest id, so it is put back by one to get the
    // prompt again for the confirm path.
    await page.evaluate((m) => localStorage.setItem('readedGonggaoId', String(m)), latest - 1);
    await page.reload();
    await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent(), { timeout: 20000 }).toBe('通知消息');
    await dialog(page).locator('.van-dialog__confirm').click();
    await waitRoute(page, 'pages/index/tongzhi');
    expect(await navTitle(page)).toBe('通知公告');
    expect(await stored(page, 'readedGonggaoId')).toBe(String(latest));
    await page.locator('.nav-back').click();
    await waitRoute(page, 'pages/index/index');
    await page.waitForTimeout(1200);
    expect(await bell(page)).toBe('0');
  });

  it('a pull-down refreshes: the indicator ends, and the tiles and cards come back the same', async () => {
    const page = await readyHome();
    const lines: string[] = [];
    // The listener is attached before the first pull, because console messages from before that
    // moment are not delivered later.
    page.on('console', (m) => lines.push(m.text()));
    const cards = home(page).locator('[data-test="group-card"]');
    await expect.poll(() => cards.count()).toBeGreaterThan(3);
    const before = await texts(cards);
    const tilesBefore = await texts(home(page).locator('[data-test="citie"]'));

    for (let i = 0; i < 2; i++) {
      await page.mouse.move(195, 300);
      await page.mouse.down();
      // Eleven moves of the held mouse, from y = 310 to 560 in steps of 25, make a pull of 260 px
      // from where the button went down.
      for (let y = 310; y <= 560; y += 25) await page.mouse.move(195, y);
      await page.mouse.up();
      // The number of logged lines is compared, not their mere presence. On the second round the
      // line from the first is still in the list, and only a count of 2 shows that the app
      // refreshed again.
      await expect.poll(() => lines.filter((l) => l === 'Index onPullDownRefresh.').length).toBe(i + 1);
      // More than 3 groups and a list: the indicator ends at once, well before its 15 s cap.
      await expect.poll(() => page.locator('.pull-indicator.is-refreshing').count(), { timeout: 3000 }).toBe(0);
    }
    await page.waitForTimeout(300);
    expect(await texts(cards)).toEqual(before);
    expect(await texts(home(page).locator('[data-test="citie"]'))).toEqual(tilesBefore);
  });

  it('the tool search: matching rows, the standards row with whole words, a background tap closes', async () => {
    const page = await readyHome();
    const box = page.locator('[data-test="tool-search"]');
    // The text is typed key by key, as a person would enter it, where `fill` would set the value
    // in one step.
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

    // A space, "%", "&" and "#" each mean something in a URL. The words must arrive as
    // "GB%2050316%25%26%23"; a bare "&" would end the value and a bare "#" would start the
    // fragment.
    const words = 'GB 50316%&#';
    await box.fill('');
    await box.pressSequentially(words);
    await page.locator('[data-test="search-standards"]').click();
    await waitRoute(page, 'pages/downloadFiles/downloadFiles');
    // The raw text after the first "?" is compared without decoding, so a wrong or doubled
    // encoding can't hide behind a parser.
    const search = page.url().slice(page.url().indexOf('?') + 1);
    expect(search).toBe('Keyword=' + encodeURIComponent(words));
    await page.locator('.nav-back').click();
    await waitRoute(page, 'pages/index/index');
    expect(await box.inputValue()).toBe('');
    await expect.poll(() => texts(home(page).locator('[data-test="visit-chip"]'))).toEqual(['标准下载']);
  });

  it('a picked MSDS sheet holding "%" arrives whole at the MSDS screen, and its chip reopens it', async () => {
    const sheet = msdsFile.tables.getMSDS.rows.find((r) => r.id === 101)!;
    // Guards the test's own premise: if the data lost its "%", the handover would pass without
    // showing anything about encoding.
    expect(JSON.stringify(sheet)).toContain('%');
    const page = await readyHome();
    const box = page.locator('[data-test="msds-search"]');
    await box.fill('甲醇');
    await box.press('Enter');
    const rows = page.locator('[data-test="msds-row"]');
    await expect.poll(() => rows.count()).toBe(2);
    // The order of the rows is not part of the check, so both sides are in sorted order. The two
    // names first differ after "甲醇", where "安" sorts before "钠".
    expect((await texts(rows)).sort()).toEqual(['甲醇安全技术说明书（示例）', '甲醇钠安全技术说明书（示例）']);
    await rows.last().scrollIntoViewIfNeeded();
    await snap(page, 'home-msds');

    // Cuts the value out between "NavItem=" and the next "&", then decodes it once and parses it.
    // A "99.5%" in the row has to travel as "99.5%25"; encoded twice it would still not be
    // readable JSON here, and not encoded it would make the decoding fail.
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
    // The full title is needed to pick one row, because "甲醇" alone is part of both.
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
    expect(handedOver()).toEqual(sheet);
    await screenShowsSheet();
    await page.locator('.nav-back').click();
    await expect.poll(() => chip.count()).toBe(1);
    // Opening from the row and from the chip are both stored, though they share one chip.
    expect(JSON.parse((await stored(page, 'MSDSHistory'))!)).toHaveLength(2);
  });

  it('the group screen: the tapped group, titles, swipes that loop, and its bar', async () => {
    const records = await shownRecords();
    const groups = await api<WireGroup[]>('getGroupInfo_UnEnc');
    const n = groups.length;
    const page = await readyHome();
    await expect.poll(() => home(page).locator('[data-test="group-card"]').count()).toBe(n);
    // `nth` counts from 0, so this is the third card, the same index 2 that the checks below use
    // for `groups`, the tiles and the shown page.
    await home(page).locator('[data-test="group-card"]').nth(2).click();
    await waitRoute(page, 'pages/index/gongnengpage');
    expect(new URL(page.url()).searchParams.get('groupid')).toBe('2');
    expect(await navTitle(page)).toBe('Velmora');

    const screen = page.locator('[data-test="group-screen"]');
    const selected = () => screen.locator('.gongneng-tab--on').textContent();
    // Finds a group's tiles by the index on its page, not by what is in view, so the texts can be
    // read whether or not that page is the one on screen.
    const tilesOf = (i: number) => screen.locator(`[data-test="group-page"][data-index="${i}"] [data-test="citie"]`);
    // The expected tiles keep the order of `records`, most visited first, as filtering does not
    // reorder. Index 0 again means the full list.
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

    // The finger moves left, which brings the next group, 4 to 5. The move to the right on the
    // title strip then goes back to 4, so both areas have to drive one selection.
    await swipe(page, '.gongneng-pages', -240);
    await expect.poll(async () => (await selected())!.trim()).toBe(groups[5]!.title);
    await swipe(page, '[data-test="group-strip"]', 200);
    await expect.poll(async () => (await selected())!.trim()).toBe(groups[4]!.title);
    await expect.poll(() => shownPage(page, '[data-test="group-page"]')).toBe(4);

    // From the first group a swipe back shows the last.
    await screen.locator('[data-test="group-tab"][data-index="0"]').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => shownPage(page, '[data-test="group-page"]')).toBe(0);
    // Index 0 has nothing before it, so moving back has to wrap round to n - 1.
    await swipe(page, '.gongneng-pages', 240);
    await expect.poll(async () => (await selected())!.trim()).toBe(groups[n - 1]!.title);
    await expect.poll(() => shownPage(page, '[data-test="group-page"]')).toBe(n - 1);
    await snap(page, 'group-last');

    // "我的" opens the notices screen on the tab last asked for (none yet: the notices).
    await screen.locator('[data-test="bar-mine"]').click();
    await waitRoute(page, 'pages/index/tongzhi');
    expect(await navTitle(page)).toBe('通知公告');
    // "首页" from there goes two screens back, to the home screen.
    await page.locator('[data-test="notices-screen"] [data-test="bar-home"]').click();
    await waitRoute(page, 'pages/index/index');
    // One layer left means that the group and notices screens were really closed. A new home
    // screen opened on top would show the same route but leave more layers.
    expect(await page.locator('.screen-layer').count()).toBe(1);

    await home(page).locator('[data-test="group-card"]').first().click();
    await waitRoute(page, 'pages/index/gongnengpage');
    await page.locator('[data-test="group-screen"] [data-test="bar-home"]').click();
    await waitRoute(page, 'pages/index/index');
  });

  it('the notices screen: the about tab from "关于", the notices, the history, swipes and links', async () => {
    const notices = await api<{ id: number; title: string; content: string }[]>('getGongGao_UnEnc', { count: 20, ordercol: 'id', order: 'desc' });
    const page = await readyHome();
    // Reading the clipboard from a page needs a permission for its origin. Without the grant, the
    // `readText` call further down could be refused.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.base });
    // A visit first, for the history tab.
    const tile = home(page).locator('[data-test="most-tiles"] [data-test="citie"]').first();
    const tileName = (await tile.textContent())!;
    await tile.click();
    await expect.poll(() => topRoute(page)).not.toBe('pages/index/index');
    await page.locator('.nav-back').click();
    await waitRoute(page, 'pages/index/index');

    await home(page).locator('[data-test="bar-about"]').click();
    await waitRoute(page, 'pages/index/tongzhi');
    const screen = page.locator('[data-test="notices-screen"]');
    expect(await navTitle(page)).toBe('关于软件');
    // The tabs are numbered from 0: notices, history, about. "关于" must therefore land on page 2.
    await expect.poll(() => shownPage(page, '.tongzhi-page')).toBe(2);
    expect(await screen.locator('[data-test="version"]').textContent()).toBe('【Ver 3.1.3】');
    expect(await screen.locator('.tongzhi-about__licence').textContent()).toContain('IAPWS-IF97');
    expect(await screen.locator('.tongzhi-about__licence').textContent()).toContain('MIT');
    // Opening marks every notice read, whatever the tab.
    expect(await stored(page, 'readedGonggaoId')).toBe(String(notices[0]!.id));
    // `complete` is also true for an image that failed to load, so the natural width is checked as
    // well: above 0 it shows that the picture was decoded.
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
    // Opening the viewer must have added a history entry of its own. Otherwise this step back
    // would leave the notices screen, and the route compared below would differ.
    await page.goBack();
    await expect.poll(() => page.locator('[data-test="web-viewer"]').count()).toBe(0);
    expect(await topRoute(page)).toBe(route);
    expect(await navTitle(page)).toBe('关于软件');

    // Title tap: the notices.
    await screen.locator('[data-test="notices-tab"]').nth(0).click();
    expect(await navTitle(page)).toBe('通知公告');
    await expect.poll(() => shownPage(page, '.tongzhi-page')).toBe(0);
    // The computed style is read, which the browser reports as an rgb() string however the colour
    // is written in the stylesheet.
    const tabColour = (i: number) => screen.locator('[data-test="notices-tab"]').nth(i).evaluate((e) => getComputedStyle(e).color);
    expect(await tabColour(0)).toBe('rgb(0, 206, 209)');
    expect(await tabColour(2)).toBe('rgb(0, 0, 0)');
    const rows = screen.locator('[data-test="notice"]');
    expect(await rows.count()).toBe(notices.length);
    await rows.first().locator('[data-test="notice-head"]').click();
    const body = rows.first().locator('[data-test="notice-body"]');
    // `innerText` gives the text as it is laid out, so a line break in the notice has to be drawn
    // as one for the two to be equal.
    expect(await body.locator('.tongzhi-notice__content').innerText()).toBe(notices[0]!.content);
    await snap(page, 'notices-list');
    await rows.first().locator('[data-test="notice-head"]').click();
    // A second tap on the head takes the body out of the document and does not just hide it, as
    // the count would include hidden elements.
    expect(await body.count()).toBe(0);

    // Swipe on to the history, then back from the first tab round to the about tab.
    await swipe(page, '.tongzhi-pages', -240);
    await expect.poll(() => navTitle(page)).toBe('访问历史');
    expect(await tabColour(1)).toBe('rgb(0, 206, 209)');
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
    // The store now holds two visits while the list still shows one row, so the list is not read
    // again when the screen comes back into view.
    expect(await history.count()).toBe(1);
    expect(JSON.parse((await stored(page, 'pageHistory'))!)).toHaveLength(2);

    await screen.locator('[data-test="bar-home"]').click();
    await waitRoute(page, 'pages/index/index');
    // Both visits were to the same tile, so a single chip with its name is expected.
    await expect.poll(() => texts(home(page).locator('[data-test="visit-chip"]'))).toEqual([tileName]);
  });
});
