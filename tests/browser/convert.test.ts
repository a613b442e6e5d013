// The unit converter as a person uses it: open sections, type into rows key by key, read the other
// rows, and check that the typed row keeps its text and that the sections stay apart.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { canRun, openAt, openFromTile, snap, startEnv, type Env } from './harness';

const URL_PATH = '/pages/convert/convert?pageID=1081';

describe.skipIf(!canRun)('unit converter', () => {
  let env: Env;
  let page: Page;

  beforeAll(async () => {
    env = await startEnv({ faults: false });
  });
  afterAll(async () => {
    await env?.close();
  });

  const section = (id: string): Locator => page.locator(`.cv-section[data-section="${id}"]`);
  const heading = (id: string): Locator => section(id).locator('.cv-heading__text');
  const field = (name: string): Locator => page.locator(`input[data-field="${name}"]`);
  const value = (name: string): Promise<string> => field(name).inputValue();

  async function values(names: readonly string[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const n of names) out[n] = await value(n);
    return out;
  }
  async function open(id: string): Promise<void> {
    if ((await heading(id).textContent())?.startsWith('[\uff0b]')) await heading(id).click();
    await expect.poll(() => heading(id).textContent()).toMatch(/^\[\uff0d\] {2}/);
  }
  /** Clears a row with one Backspace per character, then types `text` key by key. */
  async function retype(name: string, text: string): Promise<void> {
    const f = field(name);
    await f.click();
    await page.keyboard.press('End');
    for (let n = (await f.inputValue()).length; n > 0; n--) await page.keyboard.press('Backspace');
    if (text) await f.pressSequentially(text);
  }

  describe('opened by its address', () => {
    // Each test starts from a page of its own, the screen fresh from its record.
    beforeEach(async () => {
      page = await env.page();
      await openAt(page, env.base, URL_PATH, '.convert .cv-heading');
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
      expect(await page.locator('.convert input').count()).toBe(0);
      expect(await page.locator('.convert .btm-line').textContent()).toContain('呀！到底啦……');
      expect(await page.locator('.convert [data-test="adbox"]').count()).toBe(1);
      // Title and header from the page record.
      await expect.poll(() => page.locator('.nav-title').textContent()).toBe('单位换算');
      expect(await page.locator('.convert .title__name').textContent()).toBe('常用工程单位换算');
      await snap(page, 'convert-closed');

      await heading('changdu').click();
      await expect.poll(() => heading('changdu').textContent()).toBe('[－]  各类长度的换算');
      expect(await section('changdu').locator('input').count()).toBe(25);
      await heading('changdu').click();
      await expect.poll(() => heading('changdu').textContent()).toBe('[＋]  各类长度的换算');
      expect(await page.locator('.convert input').count()).toBe(0);
    });

    it('shows the prefix table, quetta to quecto', async () => {
      await open('citou');
      const rows = section('citou').locator('.cv-citou__row');
      expect(await rows.count()).toBe(25);
      expect((await rows.nth(0).locator('span').allTextContents())).toEqual(['乘数因子', '中文名称', '符号', '英文']);
      expect(await rows.nth(1).innerText()).toMatch(/^1030\s+昆\[它\]\s+Q\s+quetta$/);
      expect(await rows.nth(1).locator('sup').textContent()).toBe('30');
      expect(await rows.nth(16).locator('span').nth(2).textContent()).toBe('\u03bc');
      expect(await rows.nth(24).locator('sup').textContent()).toBe('-30');
      expect(await rows.nth(24).locator('span').nth(3).textContent()).toBe('quecto');
      await snap(page, 'convert-prefixes');
      await heading('citou').click();
    });

    it('temperature and length recompute on every key, keep the typed text and stay apart', async () => {
      await open('wendu');
      await open('changdu');
      expect(await heading('wendu').textContent()).toBe('[－]  各类温度的换算');

      await field('wenduC').pressSequentially('1');
      expect(await value('wenduF')).toBe('33.8');
      await field('wenduC').pressSequentially('00');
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
      expect(await values(['CDmi', 'CDsi', 'CDhu', 'CDgongli'])).toEqual({
        CDmi: '0.0001',
        CDsi: '1',
        CDhu: '10',
        CDgongli: '1e-7',
      });
      await retype('CDgongli', '1');
      expect(await values(['CDgongli', 'CDmi', 'CDli', 'CDhaili', 'CDyingli', 'CDsi'])).toEqual({
        CDgongli: '1',
        CDmi: '1000',
        CDli: '2',
        CDhaili: '0.539957',
        CDyingli: '0.621371',
        CDsi: '10000000',
      });
      await retype('CDyingchi', '1');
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
      expect(await value('wenduK')).toBe('NaN');
      expect(await value('wenduRo')).toBe('NaN');
      expect(await value('CDmi')).toBe('0.3048');

      // Closing and reopening keeps the texts.
      await heading('changdu').click();
      await expect.poll(() => field('CDmi').count()).toBe(0);
      await heading('changdu').click();
      expect(await value('CDmi')).toBe('0.3048');
      expect(await value('CDyingchi')).toBe('1');
      await heading('changdu').click();
      await heading('wendu').click();
    });

    it('reads "-", "1e" and "12abc" by their leading number and shows NaN for no number', async () => {
      await open('gonglv');
      await field('GLkw').pressSequentially('1e');
      expect(await values(['GLkw', 'GLw', 'GLkcalh', 'GLcals', 'GLps', 'GLhp'])).toEqual({
        GLkw: '1e',
        GLw: '1000',
        GLkcalh: '859.845',
        GLcals: '238.846',
        GLps: '1.35962',
        GLhp: '1.34102',
      });
      await retype('GLkw', '12abc');
      expect(await value('GLkw')).toBe('12abc');
      expect(await value('GLw')).toBe('12000');
      await retype('GLkw', '-');
      expect(await value('GLkw')).toBe('-');
      expect(await value('GLw')).toBe('NaN');
      expect(await value('GLmw')).toBe('NaN');
      await field('GLkw').pressSequentially('2');
      expect(await value('GLw')).toBe('-2000');
      await heading('gonglv').click();
    });

    it('the confirm key recomputes from the row it is pressed in', async () => {
      await open('zhongliang');
      await field('ZLjin').pressSequentially('2.50');
      expect(await values(['ZLjin', 'ZLkg', 'ZLliang', 'ZLxgliang'])).toEqual({
        ZLjin: '2.50',
        ZLkg: '1.25',
        ZLliang: '25',
        ZLxgliang: '33.0693',
      });
      await field('ZLliang').click();
      await page.keyboard.press('Enter');
      // 斤 is rewritten from 两's 25; 两 keeps its text.
      expect(await value('ZLjin')).toBe('2.5');
      expect(await value('ZLliang')).toBe('25');
      expect(await value('ZLkg')).toBe('1.25');
      await heading('zhongliang').click();
    });

    it('viscosity follows the density, keeping the kinematic value; its note opens without toggling', async () => {
      await open('niandu');
      expect(await value('NDmidu')).toBe('1000');
      await field('NDcp').pressSequentially('1');
      expect(await values(['NDcp', 'NDm2s', 'NDsi', 'NDcsi', 'NDpa', 'NDlbin'])).toEqual({
        NDcp: '1',
        NDm2s: '0.00000100000',
        NDsi: '0.01',
        NDcsi: '1',
        NDpa: '0.001',
        NDlbin: '1.45038e-7',
      });

      await retype('NDmidu', '');
      expect(await value('NDcp')).toBe('0');
      expect(await value('NDpa')).toBe('0');
      expect(await value('NDcsi')).toBe('1');
      await field('NDmidu').pressSequentially('850');
      expect(await values(['NDmidu', 'NDm2s', 'NDcsi', 'NDcp', 'NDpa', 'NDpo', 'NDkgli'])).toEqual({
        NDmidu: '850',
        NDm2s: '0.00000100000',
        NDcsi: '1',
        NDcp: '0.85',
        NDpa: '0.00085',
        NDpo: '0.0085',
        NDkgli: '0.0000866759',
      });
      await snap(page, 'convert-viscosity');

      await section('niandu').locator('[data-test="nd-info"]').click();
      const dialog = page.locator('.van-dialog');
      await dialog.waitFor();
      expect(await dialog.locator('.van-dialog__header').textContent()).toBe('注意');
      expect(await dialog.locator('.van-dialog__message').innerText()).toBe(
        '改变密度时，运动粘度不变，重新计算动力粘度。\n如需反推，需要重新输入动力粘度。',
      );
      // The picture once the dialog has finished fading in.
      await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
      await snap(page, 'convert-viscosity-note');
      await dialog.locator('.van-dialog__confirm').click();
      await dialog.waitFor({ state: 'hidden' });
      expect(await heading('niandu').textContent()).toBe('[－]  各类粘度的换算');
      expect(await value('NDcp')).toBe('0.85');
      await heading('niandu').click();
    });

    it('concentration follows the molar mass and ignores the confirm key; other sections stay apart', async () => {
      await open('midu');
      await open('nongdu');
      await field('MDgcm').pressSequentially('1');
      expect(await values(['MDkgm', 'MDlbft', 'MDlbg', 'MDppg'])).toEqual({
        MDkgm: '1000',
        MDlbft: '62.428',
        MDlbg: '8.3454',
        MDppg: '133.526',
      });

      await field('NoDmolL').pressSequentially('1');
      expect(await values(['NoDkgm', 'NoDgm', 'NoDpm', 'NoDppmw', 'NoDppmv'])).toEqual({
        NoDkgm: '18',
        NoDgm: '18000',
        NoDpm: '1.8',
        NoDppmw: '18000',
        NoDppmv: '22414000',
      });
      await retype('NoDmol', '58.44');
      expect(await value('NoDmolL')).toBe('0.308008');
      expect(await value('NoDkgm')).toBe('18');
      expect(await value('NoDpm')).toBe('1.8');

      // The confirm key in an edited-elsewhere row changes nothing here.
      const before = await values(['NoDmolL', 'NoDkgm', 'NoDgl']);
      await field('NoDgl').click();
      await page.keyboard.press('Enter');
      expect(await values(['NoDmolL', 'NoDkgm', 'NoDgl'])).toEqual(before);

      // The density section sharing its prefix with volume was not touched by any of this.
      expect(await value('MDkgm')).toBe('1000');
      await snap(page, 'convert-concentration');

      await open('tiji');
      await field('MDgalm').pressSequentially('1');
      expect(await values(['MDgalm', 'MDptm', 'MDin', 'MDl'])).toEqual({
        MDgalm: '1',
        MDptm: '8',
        MDin: '231',
        MDl: '3.78541',
      });
      expect(await value('MDkgm')).toBe('1000');
      expect(await value('MDgcm')).toBe('1');
      expect(await value('NoDmolL')).toBe('0.308008');

      // Volume fractions as an ideal gas at 0 ℃ and 101.325 kPa: 1 ppmv of M = 18 is 0.803071 mg/m³.
      await retype('NoDmol', '18');
      await retype('NoDppmv', '1');
      expect(await values(['NoDppmv', 'NoDmgm', 'NoDpv', 'NoDppbv'])).toEqual({
        NoDppmv: '1',
        NoDmgm: '0.803071',
        NoDpv: '0.0001',
        NoDppbv: '1000',
      });
      expect(await value('MDm3')).toBe('0.00378541');
    });
  });

  it('opens from its tile on the home screen and converts', async () => {
    page = await env.page();
    await openFromTile(page, env.base, '单位换算', '.convert .cv-heading');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('单位换算');
    await open('wendu');
    await field('wenduC').pressSequentially('100');
    expect(await value('wenduF')).toBe('212');
  });
});
