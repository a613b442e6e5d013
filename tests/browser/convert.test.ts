// The unit converter as a person uses it: open sections, type into rows key by key, read the other
// rows, and check that the typed row keeps its text and that the sections stay apart.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, openAt, openFromTile, snap, toastSays, useEnv } from './harness';
import { CONVERT_PATH, converterKit } from './convertKit';

describe.skipIf(!canRun)('unit converter', () => {
  const env = useEnv({ faults: false });
  // Assigned anew by each test, so nothing may read it while the suite is still being declared.
  let page: Page;

  // The kit takes a getter because `page` is still undefined here. Each helper call looks the page
  // up again, so it reaches the page of the running test.
  const { section, heading, field, value, values, open, retype } = converterKit(() => page);

  describe('opened by its address', () => {
    // Each test starts from a page of its own, the screen fresh from its record.
    beforeEach(async () => {
      page = await env.page();
      await openAt(page, env.base, CONVERT_PATH, '.convert .cv-heading');
    });

    it('opens with eleven closed sections and no rows; a tap opens and closes one section', async () => {
      const texts = await page.locator('.cv-heading__text').allTextContents();
      expect(texts).toEqual([
        '[＋]  单位的词头',
        '[＋]  各类温度的换算',
        '[＋]  各类长度的换算',
        '[＋]  各类粘度的换算',
        '[＋]  各类压力的换算',
        '[＋]  各类能量/热量的换算',
        '[＋]  各类功率的换算',
        '[＋]  各类重量的换算',
        '[＋]  各类密度的换算',
        '[＋]  各类浓度的换算',
        '[＋]  各类体积的换算',
      ]);
      // Zero inputs means that a closed section leaves its rows out of the document, not merely
      // hidden.
      expect(await page.locator('.convert input').count()).toBe(0);
      expect(await page.locator('.convert .btm-line').textContent()).toContain('呀！到底啦……');
      expect(await page.locator('.convert [data-test="adbox"]').count()).toBe(1);
      // Title and header from the page record.
      await expect.poll(() => page.locator('.nav-title').textContent()).toBe('单位换算');
      expect(await page.locator('.convert .title__name').textContent()).toBe('常用工程单位换算');
      await snap(page, 'convert-closed');

      await heading('changdu').click();
      // Polled, since the heading's mark may change a moment after the tap; once it has, the rows
      // can be counted without a further wait.
      await expect.poll(() => heading('changdu').textContent()).toBe('[－]  各类长度的换算');
      expect(await section('changdu').locator('input').count()).toBe(25);
      await heading('changdu').click();
      await expect.poll(() => heading('changdu').textContent()).toBe('[＋]  各类长度的换算');
      expect(await page.locator('.convert input').count()).toBe(0);
    });

    it('shows the prefix table, quetta to quecto', async () => {
      await open('citou');
      const rows = section('citou').locator('.cv-citou__row');
      // One header row and 24 prefixes, largest first, so rows 1 to 12 are the multiples and 13 to
      // 24 the fractions.
      expect(await rows.count()).toBe(25);
      expect((await rows.nth(0).locator('span').allTextContents())).toEqual(['乘数因子', '中文名称', '符号', '英文']);
      // The text reads 1030 because the superscript 30 runs on from the 10; the `sup` check that
      // follows tells the exponent apart.
      expect(await rows.nth(1).innerText()).toMatch(/^1030\s+昆\[它\]\s+Q\s+quetta$/);
      expect(await rows.nth(1).locator('sup').textContent()).toBe('30');
      // Row 16 is micro, and its symbol must be the Greek letter mu (U+03BC), not the look-alike
      // micro sign U+00B5.
      expect(await rows.nth(16).locator('span').nth(2).textContent()).toBe('\u03bc');
      expect(await rows.nth(24).locator('sup').textContent()).toBe('-30');
      expect(await rows.nth(24).locator('span').nth(3).textContent()).toBe('quecto');
      await snap(page, 'convert-prefixes');
      await heading('citou').click();
    });

    it('temperature and length recompute on every key, keep the typed text and stay apart', async () => {
      await open('wendu');
      await open('changdu');
      // Opening the length section must leave this one open: sections toggle independently.
      expect(await heading('wendu').textContent()).toBe('[－]  各类温度的换算');

      await field('wenduC').pressSequentially('1');
      expect(await value('wenduF')).toBe('33.8');
      // Appends to the 1 already there, making 100; a row rewritten during typing would spoil the
      // number.
      await field('wenduC').pressSequentially('00');
      // From 100 °C: 100 × 1.8 + 32 = 212, 100 × 0.8 = 80 and 373.15 × 1.8 = 671.67. The Delisle
      // row falls as heat rises, (100 − 100) × 1.5, and its zero must show as 0, not as a blank.
      expect(await values(['wenduC', 'wenduK', 'wenduF', 'wenduRe', 'wenduR', 'wenduD', 'wenduN', 'wenduRo'])).toEqual({
        wenduC: '100',
        wenduK: '373.15',
        wenduF: '212',
        wenduRe: '80',
        wenduR: '671.67',
        wenduD: '0',
        wenduN: '33',
        wenduRo: '60',
      });
      // The length rows were not touched.
      expect(await value('CDmi')).toBe('');

      await field('CDmi').pressSequentially('0.0001');
      // The typed row keeps 0.0001 as entered, while the kilometre row, 0.0001 / 1000, shows in
      // exponent form.
      expect(await values(['CDmi', 'CDsi', 'CDhu', 'CDgongli'])).toEqual({
        CDmi: '0.0001',
        CDsi: '1',
        CDhu: '10',
        CDgongli: '1e-7',
      });
      await retype('CDgongli', '1');
      // Typing in another row makes that one the source: 1 km is 1 / 1.852 = 0.539957 nautical
      // miles and 1 / 1.609344 = 0.621371 miles.
      expect(await values(['CDgongli', 'CDmi', 'CDli', 'CDhaili', 'CDyingli', 'CDsi'])).toEqual({
        CDgongli: '1',
        CDmi: '1000',
        CDli: '2',
        CDhaili: '0.539957',
        CDyingli: '0.621371',
        CDsi: '10000000',
      });
      await retype('CDyingchi', '1');
      // One foot is 12 inches, and at 72 points to the inch 12 × 72 = 864.
      expect(await values(['CDmi', 'CDbi', 'CDzhang', 'CDyingcun', 'CDdian'])).toEqual({
        CDmi: '0.3048',
        CDbi: '0.266667',
        CDzhang: '3',
        CDyingcun: '12',
        CDdian: '864',
      });
      // Temperature kept its values through all of it.
      expect(await values(['wenduC', 'wenduK'])).toEqual({ wenduC: '100', wenduK: '373.15' });
      await snap(page, 'convert-length');

      // Clearing a temperature row: NaN in the seven others; length untouched.
      await retype('wenduC', '');
      expect(await value('wenduC')).toBe('');
      // An empty row does not count as zero, which would give 273.15 here.
      expect(await value('wenduK')).toBe('NaN');
      expect(await value('wenduRo')).toBe('NaN');
      expect(await value('CDmi')).toBe('0.3048');

      // Below absolute zero the seven others show NaN, and a toast says why.
      await retype('wenduK', '-40');
      await toastSays(page, '低于绝对零度');
      // Plain arithmetic would give -313.15 °C, so NaN shows that the limit is applied before any
      // result is displayed.
      expect(await values(['wenduC', 'wenduF'])).toEqual({ wenduC: 'NaN', wenduF: 'NaN' });
      await snap(page, 'convert-below-zero');
      await retype('wenduK', '');

      // Closing and reopening keeps the texts.
      await heading('changdu').click();
      // Waiting until the input is gone ensures that the texts read after reopening come from a
      // newly drawn row, so they must be kept outside the inputs.
      await expect.poll(() => field('CDmi').count()).toBe(0);
      await heading('changdu').click();
      // Reading a value waits for its input to appear, so no separate wait is needed after the
      // tap.
      expect(await value('CDmi')).toBe('0.3048');
      expect(await value('CDyingchi')).toBe('1');
      await heading('changdu').click();
      await heading('wendu').click();
    });
  });

  // Stands outside the inner group because that group's setup would open the converter by address;
  // this test has to start on the home screen.
  it('opens from its tile on the home screen and converts', async () => {
    page = await env.page();
    await openFromTile(page, env.base, '单位换算', '.convert .cv-heading');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('单位换算');
    await open('wendu');
    await field('wenduC').pressSequentially('100');
    expect(await value('wenduF')).toBe('212');
  });
});
