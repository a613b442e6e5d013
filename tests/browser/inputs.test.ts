import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, openAt, useEnv } from './harness';

// Phone browsers (iPhone Safari above all) zoom the page in when a focused text box is set under
// 16px, and leave it zoomed. Every text box a person can reach must be 16px or more.
describe.skipIf(!canRun)('text boxes are large enough not to zoom the page', () => {
  const env = useEnv({ faults: false });

  const top = (page: Page) => page.locator('.screen-layer.is-top');

  interface Box {
    where: string;
    size: number;
  }

  /** The computed font size of every visible text box on the top screen. */
  function textBoxes(page: Page): Promise<Box[]> {
    return top(page).evaluate((layer) => {
      const textTypes = ['', 'text', 'search', 'number', 'tel', 'email', 'url', 'password'];
      return [...layer.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
        .filter((el) => el instanceof HTMLTextAreaElement || textTypes.includes(el.getAttribute('type')?.toLowerCase() ?? ''))
        .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
        .map((el) => ({
          where: `${el.tagName.toLowerCase()}.${el.className}[${el.dataset.test ?? el.dataset.field ?? el.placeholder}]`,
          size: parseFloat(getComputedStyle(el).fontSize),
        }));
    });
  }

  /** A page of its own with the screen at `path` open; the home screen beneath asks for nothing. */
  async function open(path: string, ready: string): Promise<Page> {
    const page = await env.page();
    await openAt(page, env.base, path, ready);
    return page;
  }

  it.each([
    { screen: 'home', path: '/', ready: '[data-test="msds-search"]', least: 2 },
    { screen: 'water and steam', path: '/pages/cac/Watercac?pageID=1011', ready: '[data-test="sett"]', least: 2 },
    // Its own boxes: a bare "input" would also match the home screen's while that is still on top.
    { screen: 'pressure drop', path: '/pages/cac/LTYLJcac?pageID=1019', ready: '.ltyl .cac-field input', least: 5 },
    { screen: 'pipe weight query', path: '/pages/QueryPage/QueryPage?pageID=1028', ready: '[data-test="length"]', least: 1 },
    { screen: 'keyword query', path: '/pages/QueryPage/QueryPage?pageID=1032', ready: '.kw__input', least: 1 },
    { screen: 'bolt length query', path: '/pages/QueryPage/QueryPage?pageID=1030', ready: '[data-test="gasket"]', least: 1 },
    { screen: 'valve code', path: '/pages/QueryPage/FMXHchaxun?pageID=1033', ready: '[data-test="lowtemp"]', least: 1 },
  ])('$screen: every text box is 16px or more', async ({ path, ready, least }) => {
    const page = await open(path, ready);
    const boxes = await textBoxes(page);
    expect(boxes.length).toBeGreaterThanOrEqual(least);
    expect(boxes.filter((b) => b.size < 16)).toEqual([]);
    await page.close();
  });

  it('converter: the rows of open sections are 16px or more, and a long value fits its box', async () => {
    const page = await open('/pages/convert/convert?pageID=1081', '.cv-heading');
    for (const id of ['changdu', 'niandu']) {
      await top(page).locator(`.cv-section[data-section="${id}"] .cv-heading__text`).click();
    }
    await expect.poll(() => top(page).locator('.cv-row__input').count()).toBeGreaterThan(25);
    const boxes = await textBoxes(page);
    expect(boxes.length).toBe(await top(page).locator('.cv-row__input').count());
    expect(boxes.filter((b) => b.size < 16)).toEqual([]);
    // 1 cP at 1000 kg/m³ is 1e-6 m²/s, shown to six significant digits: the longest common value.
    await top(page).locator('input[data-field="NDcp"]').pressSequentially('1');
    const m2s = top(page).locator('input[data-field="NDm2s"]');
    await expect.poll(() => m2s.inputValue()).toBe('0.00000100000');
    expect(await m2s.evaluate((el: HTMLInputElement) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await page.close();
  });
});
