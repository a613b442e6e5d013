// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
}));

import { GetNetData } from '../../utils/util';
import { setNavigationBarTitle } from '../../platform/nav';
import { showInfoModal, toastFailure } from '../../platform/toast';
import { openScreen } from '../../testing/mountScreen';
import { fieldBox as box, clearScreenFakes } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import BCScac from './BCScac.vue';

type Screen = VueWrapper<InstanceType<typeof BCScac>>;

const open = (): Promise<Screen> => openScreen(BCScac, { query: { pageID: '1007' }, attach: true });

const boxes = (w: Screen) =>
  ['扬程：', '流量：', '介质密度：', '水泵效率：', '电机效率：', '安全系数：'].map(
    (l) => (box(w, l).element as HTMLInputElement).value,
  );
const results = (w: Screen) => ['cy', 'zg', 'dg'].map((k) => w.find(`[data-test="${k}"]`).text());
const table = (w: Screen) => w.find('[data-test="aqxs-table"]');

beforeEach(() => {
  usePageRecords({
    id: 1007,
    shortname: '泵功率',
    longname: '泵轴功率与电机功率计算',
    target: 'cac/BCScac',
    name: '泵功率计算',
    beizhu: '一条备注',
  });
  vi.mocked(GetNetData).mockReset();
  clearScreenFakes();
});

describe('pump power screen: the form', () => {
  it('opens with its title and header, empty boxes and results, the table closed, no request and no remark', async () => {
    const w = await open();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '泵功率计算' });
    expect(w.find('.title__name').text()).toBe('泵轴功率与电机功率计算');
    expect(boxes(w)).toEqual(['', '', '', '', '', '']);
    expect(results(w)).toEqual(['', '', '']);
    expect(table(w).exists()).toBe(false);
    expect(GetNetData).not.toHaveBeenCalled();
    expect(w.find('[data-test="beizhu"]').exists()).toBe(false);
    expect(w.findAll('.cac-button').map((b) => b.text())).toEqual(['计算']);
    // The screen's own banner and interstitial, after the results, then the end line.
    const ad = w.findComponent({ name: 'AdBox' });
    expect(ad.props()).toEqual({ appADID: w.vm.appADID, appCADID: w.vm.appCADID });
    expect(w.vm.appCADID).not.toBe('');
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order.indexOf('adbox')).toBe(order.indexOf('bcs__results') + 1);
    expect(w.element.lastElementChild!.textContent).toContain('呀！到底啦……');
  });

  it.each([
    ['扬程：', '20', 'm(米)'],
    ['流量：', '100', 'm³/h'],
    ['介质密度：', '1000', 'kg/m³'],
    ['水泵效率：', '0.8', ''],
    ['电机效率：', '0.85', ''],
    ['安全系数：', '1.05', ''],
  ])('row %s: placeholder %s, unit %j', async (label, placeholder, unit) => {
    const w = await open();
    const input = box(w, label);
    expect(input.attributes('placeholder')).toBe(placeholder);
    expect(input.element.closest('.cac-field')!.querySelector('.cac-field__unit')!.textContent).toBe(unit);
  });

  it('draws the result rows with bold labels and their units', async () => {
    const w = await open();
    const rows = w.findAll('.bcs__res').map((r) => [r.find('.bcs__res-label').text(), r.find('.bcs__res-unit').text()]);
    expect(rows).toEqual([
      ['泵出口压强：', 'MPa'],
      ['轴功率：', 'kW'],
      ['电机功率：', 'kW'],
    ]);
  });

  it('"计算" on a fresh screen fills the defaults into the boxes and writes the three results', async () => {
    const w = await open();
    await w.find('[data-test="go"]').trigger('click');
    expect(boxes(w)).toEqual(['20', '100', '1000', '0.8', '0.85', '1.05']);
    expect(results(w)).toEqual(['0.2', '6.8', '8.4']);
  });

  it.each(['扬程：', '流量：', '介质密度：', '水泵效率：', '电机效率：', '安全系数：'])(
    'the confirm key in %s computes like "计算"',
    async (label) => {
      const w = await open();
      await box(w, '扬程：').setValue('32');
      await box(w, '流量：').setValue('50');
      await box(w, '介质密度：').setValue('1100');
      await box(w, '水泵效率：').setValue('0.75');
      await box(w, '电机效率：').setValue('0.9');
      await box(w, '安全系数：').setValue('1.13');
      await box(w, label).trigger('keydown', { key: 'Enter' });
      expect(results(w)).toEqual(['0.35', '6.4', '8']);
      expect(boxes(w)).toEqual(['32', '50', '1100', '0.75', '0.9', '1.13']);
    },
  );

  it('keeps a box that reads as a number as typed and fills only the others', async () => {
    const w = await open();
    await box(w, '扬程：').setValue('12abc');
    await box(w, '介质密度：').setValue('abc');
    await w.find('[data-test="go"]').trigger('click');
    expect(boxes(w)).toEqual(['12abc', '100', '1000', '0.8', '0.85', '1.05']);
    expect(results(w)).toEqual(['0.12', '4.1', '5']);
  });
  it('an efficiency typed as a percentage says so and empties the results of the last run', async () => {
    const w = await open();
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['0.2', '6.8', '8.4']);
    await box(w, '水泵效率：').setValue('70');
    await w.find('[data-test="go"]').trigger('click');
    expect(toastFailure).toHaveBeenCalledExactlyOnceWith('水泵效率请输入0~1之间的小数，如0.8表示80%');
    expect(results(w)).toEqual(['', '', '']);
    expect(boxes(w)[3]).toBe('70');
  });
});

describe('pump power screen: hints and the safety-factor table', () => {
  it.each([
    ['sx-info', '水泵效率一般在60%~85%之间，不同类型的泵，效率不同。'],
    ['dx-info', '异步电动机的效率一般为75%-92%，平均效率87%，国际先进水平为92%。'],
    ['dg-info', '电机有固定的功率等级，请选择略大于或与计算结果相近的电机功率。'],
  ])('the icon %s opens its hint and leaves an open table open', async (icon, text) => {
    const w = await open();
    await w.find('[data-test="ax-info"]').trigger('click');
    await w.find(`[data-test="${icon}"]`).trigger('click');
    expect(showInfoModal).toHaveBeenCalledExactlyOnceWith(text);
    expect(table(w).exists()).toBe(true);
  });

  it('the safety factor icon opens the table and closes it again, with no dialog', async () => {
    const w = await open();
    await w.find('[data-test="ax-info"]').trigger('click');
    expect(table(w).exists()).toBe(true);
    const lines = table(w)
      .findAll('.bcs__tr')
      .map((l) => l.findAll('.bcs__td').map((c) => c.text()));
    expect(lines).toEqual([
      ['功率/kW', '安全系数', '功率/kW', '安全系数'],
      ['＜1.0', '1.7', '10~25', '1.25~1.15'],
      ['1~2', '1.7~1.5', '25~60', '1.15~1.10'],
      ['2~5', '1.5~1.3', '60~100', '1.10~1.08'],
      ['5~10', '1.3~1.25', '＞100', '1.08~1.05'],
    ]);
    await w.find('[data-test="ax-info"]').trigger('click');
    expect(table(w).exists()).toBe(false);
    expect(showInfoModal).not.toHaveBeenCalled();
  });

  it.each([
    ['the band', 'aqxs-band', '5~10', '1.27'],
    ['the factor range', 'aqxs-range', '1.3~1.25', '1.27'],
    ['the band', 'aqxs-band', '＞100', '1.06'],
    ['the factor range', 'aqxs-range', '1.7', '1.7'],
  ])('a tap on %s %s fills its factor and closes the table; the results stay until the next computation', async (_l, kind, cell, xs) => {
    const w = await open();
    await w.find('[data-test="go"]').trigger('click');
    await w.find('[data-test="ax-info"]').trigger('click');
    await table(w)
      .findAll(`[data-test="${kind}"]`)
      .find((c) => c.text() === cell)!
      .trigger('click');
    expect(box(w, '安全系数：').element.value).toBe(xs);
    expect(table(w).exists()).toBe(false);
    expect(results(w)).toEqual(['0.2', '6.8', '8.4']);
  });

  it('the next computation takes the picked factor', async () => {
    const w = await open();
    await w.find('[data-test="ax-info"]').trigger('click');
    await table(w)
      .findAll('[data-test="aqxs-band"]')
      .find((c) => c.text() === '5~10')!
      .trigger('click');
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['0.2', '6.8', '10.2']);
  });

  it.each<[string, (w: Screen) => Promise<unknown>]>([
    ['the screen background', (w) => w.find('.bcs').trigger('click')],
    ['the table header line', (w) => w.find('[data-test="aqxs-head"]').trigger('click')],
    ['a box', (w) => box(w, '流量：').trigger('click')],
    ['the button "计算"', (w) => w.find('[data-test="go"]').trigger('click')],
    ['a result row', (w) => w.find('.bcs__res').trigger('click')],
  ])('a tap on %s closes the table', async (_label, tap) => {
    const w = await open();
    await w.find('[data-test="ax-info"]').trigger('click');
    await tap(w);
    expect(table(w).exists()).toBe(false);
  });
});
