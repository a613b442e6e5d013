// The unit converter's quantities that read more than one box: leading numbers, the confirm key,
// viscosity with its density and concentration with its molar mass, typed key by key.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { canRun, openAt, snap, useEnv } from './harness';
import { CONVERT_PATH, converterKit } from './convertKit';

// The suite is skipped as a whole where `canRun()` is false. Expected values are strings because
// the tests compare the text shown in the boxes, so "2.50" and "2.5" count as different results.
describe.skipIf(!canRun)('unit converter: readings, the confirm key, viscosity and concentration', () => {
  const env = useEnv({ faults: false });
  let page: Page;

  // `page` is still unassigned when this line runs, so the kit takes a function that looks it up
  // on use. Passing `page` itself would hand over undefined, not the page each `beforeEach` opens.
  const { section, heading, field, value, values, open, retype } = converterKit(() => page);

  describe('opened by its address', () => {
    // Each test starts from a page of its own, the screen fresh from its record.
    beforeEach(async () => {
      page = await env.page();
      await openAt(page, env.base, CONVERT_PATH, '.convert .cv-heading');
    });

    it('reads "-", "1e" and "12abc" by their leading number and shows NaN for no number', async () => {
      await open('gonglv');
      // The typed text stays "1e" while the other boxes are worked out from its leading 1: 1 kW
      // gives 1000 W.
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
      // This types after the "-" already in the box instead of replacing it, so the text becomes
      // "-2" and 1000 times that is -2000. It also shows that a NaN result does not stick.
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
      // The click only gives this row the focus, so that Enter is pressed in it; its text is not
      // edited.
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
      // With the density at 1000, 1 cP is 0.001 Pa·s, and 0.001 / 1000 gives the 0.000001 m²/s
      // expected below, which is 1 cSt.
      await field('NDcp').pressSequentially('1');
      expect(await values(['NDcp', 'NDm2s', 'NDsi', 'NDcsi', 'NDpa', 'NDlbin'])).toEqual({
        NDcp: '1',
        NDm2s: '0.00000100000',
        NDsi: '0.01',
        NDcsi: '1',
        NDpa: '0.001',
        NDlbin: '1.45038e-7',
      });

      // Emptying the density blanks the dynamic values, which cannot be derived without it, while
      // the kinematic 1 stays.
      await retype('NDmidu', '');
      expect(await values(['NDcp', 'NDpa', 'NDcsi'])).toEqual({ NDcp: '', NDpa: '', NDcsi: '1' });
      // With no density, 1 cP still gives the other dynamic units; the kinematic ones wait for it.
      await retype('NDcp', '1');
      expect(await values(['NDpa', 'NDpo', 'NDm2s', 'NDcsi'])).toEqual({ NDpa: '0.001', NDpo: '0.01', NDm2s: '', NDcsi: '' });
      // The kinematic boxes were just blank, so one needs a value before a density is typed. The
      // held 0.000001 m²/s times 850 then gives 0.00085 Pa·s, or 0.85 cP.
      await retype('NDcsi', '1');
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
      // The closing dialog must be gone before the heading is clicked again, since it could still
      // cover it.
      await dialog.waitFor({ state: 'hidden' });
      // The open mark "[－]" is still there, so the click on the note did not fold the section.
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

      // The molar mass has not been typed yet, and the results rest on a starting value of 18: 1
      // mol/L is 18 g/L, or 18 kg/m³. By volume, 1 mol/L times 22.414 L/mol is 22.414, or 22414000
      // ppmv.
      await field('NoDmolL').pressSequentially('1');
      expect(await values(['NoDkgm', 'NoDgm', 'NoDpm', 'NoDppmw', 'NoDppmv'])).toEqual({
        NoDkgm: '18',
        NoDgm: '18000',
        NoDpm: '1.8',
        NoDppmw: '18000',
        NoDppmv: '22414000',
      });
      // A new molar mass keeps the mass concentration and recomputes the molar one: 18 / 58.44 =
      // 0.308008.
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
      // This volume box shares the "MD" prefix with the density boxes, which must keep their
      // values from 1 g/cm³ when it is filled.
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
      // The molar mass goes in before the ppmv value, because changing it afterwards would keep
      // the mass concentration found with 58.44, about 2.607 mg/m³. In this order the result is 18
      // / 22.414 = 0.803071.
      await retype('NoDppmv', '1');
      expect(await values(['NoDppmv', 'NoDmgm', 'NoDpv', 'NoDppbv'])).toEqual({
        NoDppmv: '1',
        NoDmgm: '0.803071',
        NoDpv: '0.0001',
        NoDppbv: '1000',
      });
      // The volume result, 3.78541 L as cubic metres, has also survived the concentration edits.
      expect(await value('MDm3')).toBe('0.00378541');
    });
  });
});
