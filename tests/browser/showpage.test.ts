import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { canRun, expectErrors, openFromTile, resetFaults, setFault, snap, useEnv } from './harness';
import articles from '../../server/data/pages/ShowPage';

// The article screen as a person uses it: opened from its tile, the help articles read, the
// contents of one opened and a heading jumped to (again from further down the page), a picture
// opened full screen, and an article copied by its button and by a long press.
describe.skipIf(!canRun)('article screen', () => {
  const env = useEnv({ resetFaults: true });
  const raw = (id: number) => String(articles.tables.getArticles.rows.find((r) => r.id === id)!.content);

  const READY = '.show-page [data-test="article"] .markdown-native-container';

  async function openScreen(p?: Page): Promise<Page> {
    const page = p ?? (await env.page());
    await openFromTile(page, env.base, /使用说明/, READY);
    return page;
  }

  const article = (p: Page, n: number) => p.locator('.show-page [data-test="article"]').nth(n);

  /** Where the top of anchor `i` of article `a` stands in the window, px. */
  const anchorTop = (p: Page, a: number, i: number) =>
    article(p, a)
      .locator(`[id="heading-anchor-${i}"]`)
      .evaluate((el) => Math.round(el.getBoundingClientRect().top));

  /** Waits until every picture of the articles has its size, so the layout stops moving. */
  async function picturesLoaded(p: Page): Promise<void> {
    const widths = () => p.locator('.show-page img.md-image').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).naturalWidth));
    await expect.poll(widths).toEqual([640, 640]);
  }

  async function jump(p: Page, a: Locator, heading: string): Promise<void> {
    await a.locator('.toc-toggle-btn').scrollIntoViewIfNeeded();
    await a.locator('.toc-toggle-btn').tap();
    const panel = a.locator('.toc-panel');
    await panel.waitFor({ state: 'visible' });
    await panel.locator('.toc-item', { hasText: heading }).tap();
    await panel.waitFor({ state: 'detached' });
  }

  it('shows the three help articles in order, each with its contents button, copy button and id', async () => {
    const page = await openScreen();
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('使用说明');
    expect(await page.locator('.show-page .title__name').textContent()).toBe('使用说明与计算方法');
    await expect.poll(() => page.locator('[data-test="article-id"]').allTextContents()).toEqual(['1', '2', '3']);
    expect(await page.locator('.show-page h1.heading').allTextContents()).toEqual(['使用说明', '管道压降计算', '换热器计算']);
    expect(await page.locator('.show-page .toc-toggle-btn').allTextContents()).toEqual(['目录', '目录', '目录']);
    expect(await page.locator('.show-page .copy-btn').allTextContents()).toEqual(['复制全文', '复制全文', '复制全文']);
    // Every kind of block of the articles is drawn: list, table, code block, quote, picture.
    const first = article(page, 0);
    expect(await first.locator('.markdown-table th').allTextContents()).toEqual(['物理量', '常用单位', '说明']);
    expect(await first.locator('pre.code-block').getAttribute('data-language')).toBe('text');
    expect(await first.locator('pre.code-block code').textContent()).toContain('12.5kPa     12.5');
    expect(await first.locator('blockquote.blockquote').textContent()).toContain('仅供参考');
    await picturesLoaded(page);
    await snap(page, 'showpage-open');
  });

  it('the contents of an article jump to its heading, also from further down the page', async () => {
    const page = await openScreen();
    // A jump measures where the heading stands; a picture that arrives later would move it.
    await picturesLoaded(page);
    const pipe = article(page, 1);
    await pipe.locator('.toc-toggle-btn').scrollIntoViewIfNeeded();
    await pipe.locator('.toc-toggle-btn').tap();
    const panel = pipe.locator('.toc-panel');
    await panel.waitFor({ state: 'visible' });
    expect(await panel.locator('.toc-item').allTextContents()).toEqual(
      ['管道压降计算', '使用步骤', '计算公式', '算例', '适用范围'].map((t) => expect.stringContaining(t)),
    );
    expect(await panel.locator('.toc-item').evaluateAll((els) => els.map((el) => el.className))).toEqual([
      'toc-item toc-level-1',
      'toc-item toc-level-2',
      'toc-item toc-level-2',
      'toc-item toc-level-2',
      'toc-item toc-level-2',
    ]);
    // Only this article's panel opened.
    expect(await page.locator('.show-page .toc-panel').count()).toBe(1);
    await snap(page, 'showpage-toc');
    await panel.locator('.toc-item', { hasText: '算例' }).tap();
    await panel.waitFor({ state: 'detached' });
    // The heading comes to rest 80 px below the window's top, under the navigation bar.
    await expect.poll(() => anchorTop(page, 1, 3)).toBe(80);
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(500);
    await snap(page, 'showpage-jumped');

    // Now from where the page stands, the third article's formulas.
    await jump(page, article(page, 2), '计算公式');
    await expect.poll(() => anchorTop(page, 2, 2)).toBe(80);
    // And back up to the first article's first heading: the page cannot scroll above its top.
    await jump(page, article(page, 0), '使用说明');
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  });

  it('a tap on a picture opens it full screen; a tap on the preview closes it', async () => {
    const page = await openScreen();
    const picture = article(page, 1).locator('img.md-image');
    await picture.scrollIntoViewIfNeeded();
    await picture.tap();
    const preview = page.locator('.image-preview-overlay');
    await preview.waitFor({ state: 'visible' });
    const img = preview.locator('.preview-image');
    expect(await img.getAttribute('src')).toBe('/Images/Articles/pipe-dp.png');
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(640);
    // Drawn at the window's width, its height to scale, over the whole screen.
    const box = (await img.boundingBox())!;
    expect(Math.round(box.width)).toBe(390);
    expect(Math.round(box.height)).toBe(Math.round((390 * 300) / 640));
    expect(await preview.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height])).toEqual([390, 844]);
    // Above everything: the navigation bar with its back arrow lies under the overlay too.
    const hits = await page.evaluate(() =>
      [
        [20, 22],
        [195, 22],
        [195, 420],
        [380, 840],
      ].map(([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.image-preview-overlay')),
    );
    expect(hits).toEqual([true, true, true, true]);
    await snap(page, 'showpage-preview');
    const scrolled = await page.evaluate(() => window.scrollY);
    await preview.tap();
    await preview.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
  });

  it('copies an article\'s raw Markdown by its button, and by a long press', async () => {
    const page = await env.page();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.base });
    await openScreen(page);
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

    await article(page, 0).locator('.copy-btn').tap();
    await page.locator('.van-toast', { hasText: '复制成功' }).waitFor({ state: 'visible' });
    expect(await clipboard()).toBe(raw(1));

    await page.evaluate(() => navigator.clipboard.writeText(''));
    // A long press on the text (here the context menu of a mouse) offers "复制全文".
    const text = article(page, 2).locator('.markdown-content p.paragraph').first();
    await text.scrollIntoViewIfNeeded();
    await text.click({ button: 'right' });
    const sheet = page.locator('.van-action-sheet');
    await sheet.waitFor({ state: 'visible' });
    expect(await sheet.locator('.van-action-sheet__item').allTextContents()).toEqual(['复制全文']);
    await snap(page, 'showpage-sheet');
    await sheet.locator('.van-action-sheet__item', { hasText: '复制全文' }).tap();
    await expect.poll(clipboard).toBe(raw(3));
    await sheet.waitFor({ state: 'hidden' });
  });

  it('a failed load: "获取失败" and the retry line; a tap on the line brings the articles', async () => {
    const page = await env.page();
    expectErrors(page, /status of 500 .*\/wxApp\/getArticles/);
    await setFault(env, 'getArticles', { status500: true });
    await openFromTile(page, env.base, /使用说明/, '.show-page [data-test="load-failed"]');
    await page.locator('.van-toast', { hasText: '获取失败' }).waitFor({ state: 'visible' });
    expect(await page.locator('.show-page [data-test="article"]').count()).toBe(0);
    await resetFaults(env);
    await page.locator('.show-page [data-test="load-failed"]').tap();
    await page.locator(READY).first().waitFor({ state: 'visible' });
    await expect.poll(() => page.locator('[data-test="article-id"]').allTextContents()).toEqual(['1', '2', '3']);
    expect(await page.locator('.show-page [data-test="load-failed"]').count()).toBe(0);
  });

  it('fits a small phone: nothing wider than the screen but the tables and code, which scroll in their own box', async () => {
    const page = await env.page();
    await page.setViewportSize({ width: 320, height: 568 });
    await openScreen(page);
    await expect.poll(() => page.locator('[data-test="article-id"]').count()).toBe(3);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(320);
    const wide = await page
      .locator('.show-page .markdown-native-container *')
      .evaluateAll((els) =>
        els
          .filter((el) => el.getBoundingClientRect().right > 321 && !el.closest('.table-scroll-container, pre.code-block'))
          .map((el) => el.className || el.tagName),
      );
    expect(wide).toEqual([]);
    await snap(page, 'showpage-small');
    await article(page, 1).locator('.toc-toggle-btn').scrollIntoViewIfNeeded();
    await article(page, 1).locator('.toc-toggle-btn').tap();
    const panel = article(page, 1).locator('.toc-panel');
    await panel.waitFor({ state: 'visible' });
    const box = (await panel.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
    await snap(page, 'showpage-small-toc');
  });
});
