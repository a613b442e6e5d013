// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
}));

import { GetNetData } from '../../utils/util';
import { setNavigationBarTitle } from '../../platform/nav';
import { showToast } from '../../platform/toast';
import { bannerAdIds } from '../../platform/ads/config';
import { openScreen, type ScreenVm } from '../../testing/mountScreen';
import { fieldBox as box, clearScreenFakes, boxValue as value, fillBoxes as type } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import BWHDcac from './BWHDcac.vue';

const rows = [
  { style: 'heidu', name: '铝合金薄板', canshu: '0.225', other: '', fanwei: '0.15-0.30', midu: '', wendu: '' },
  { style: 'daorexishu', name: '泡沫玻璃板', canshu: '0.058', other: '', fanwei: '0.058(300K)', midu: '145', wendu: '-' },
  { style: 'cucaodu', name: '无缝钢管', canshu: '0.1', other: '', fanwei: '0.06~0.15', midu: '', wendu: '' },
  { style: 'daorexishu', name: '软木板', canshu: '0.039', other: '', fanwei: '0.039(300K)', midu: '120', wendu: '-' },
];

type Screen = VueWrapper<ScreenVm<typeof BWHDcac>>;
let net: ScriptedNet;

const LABELS = ['保温层外表面温度：', '环境温度：', '介质温度：', '环境风速：', '保温外层材料黑度：', '保温材料传热系数：', '管道外径：'];

const open = (): Promise<Screen> => openScreen(BWHDcac, { query: { pageID: '1010' }, attach: true });

const values = (w: Screen) => LABELS.map((l) => value(w, l));
const results = (w: Screen) => ['cacD1', 'getQ', 'getq'].map((id) => w.find(`[data-test="${id}"]`).text());
const tip = (w: Screen) => (w.find('[data-test="tip"]').exists() ? w.find('[data-test="tip"]').text() : '');
const list = (w: Screen, which: 'e' | 'a') => w.find(`[data-test="${which}-list"]`);
const listRows = (w: Screen, which: 'e' | 'a') =>
  list(w, which)
    .findAll('[data-test="pop-row"]')
    .map((r) => r.findAll('span').map((s) => s.text()));
const pick = (w: Screen, which: 'e' | 'a', index: number) => list(w, which).findAll('[data-test="pop-row"]')[index]!.trigger('click');

beforeEach(() => {
  usePageRecords({
    id: 1010,
    shortname: '保温厚度',
    longname: '保温层厚度计算',
    target: 'cac/BWHDcac',
    api: 'getBaoWenCaiLiao',
    beizhu: '保温材料导热系数应取使用温度下的数值。',
    querytype: 'download',
    name: '保温厚度计算',
  });
  net = scriptNetData(vi.mocked(GetNetData));
  clearScreenFakes();
});

describe('insulation-thickness screen: opening', () => {
  it('downloads its rows once, sets the title and shows the form, the ad box and the end line, no remark', async () => {
    const w = await open();
    expect(net.endpoints()).toEqual(['getBaoWenCaiLiao']);
    expect(net.requests[0]!.args).toEqual({ count: -99 });
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '保温厚度计算' });
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order).toEqual(['title', 'form', 'adbox', 'btm-line']);
    expect(w.find('.cac-step__heading').text()).toBe('计算圆筒容器保温厚度');
    expect(bannerAdIds).toContain(w.find('[data-test="adbox"] .ad-banner').attributes('data-adpid'));
    expect(w.text()).not.toContain('保温材料导热系数应取使用温度下的数值。');
    expect(w.findAll('.cac-button').map((b) => b.text())).toEqual(['计算']);
    expect(w.findAll('.ins__result').map((r) => [r.find('.ins__result-label').text(), r.find('.ins__result-unit').text()])).toEqual([
      ['计算得保温外径：', 'mm'],
      ['单位面积散热功率：', 'W/㎡'],
      ['单位长度散热功率：', 'W/m'],
    ]);
    expect(results(w)).toEqual(['', '', '']);
    w.unmount();
  });

  it('shows each row with its placeholder and unit, the conductivity unit after its button', async () => {
    const w = await open();
    const rowsShown = w.findAll('[data-test="form"] .cac-field').map((f) => [
      f.find('.cac-field__text').text(),
      f.find('input').attributes('placeholder') ?? '',
      // what follows the box, in order
      [...f.element.children].slice(1).map((el) => el.textContent).filter((t) => t !== ''),
    ]);
    expect(rowsShown).toEqual([
      ['保温层外表面温度：', '', ['℃']],
      ['环境温度：', '', ['℃']],
      ['介质温度：', '', ['℃']],
      ['环境风速：', '', ['m/s']],
      ['保温外层材料黑度：', '点击输入', ['选择']],
      ['保温材料传热系数：', '点击输入', ['选择', 'W/(m·℃)']],
      ['管道外径：', '', ['mm']],
    ]);
    expect(values(w)).toEqual(Array(7).fill(''));
    w.unmount();
  });
});

describe('insulation-thickness screen: computing', () => {
  it('computes from the defaults, which the empty boxes then show as the numbers used', async () => {
    const w = await open();
    await w.find('[data-test="go"]').trigger('click');
    expect(values(w)).toEqual(['40', '25', '150', '0.5', '0.225', '0.06', '50']);
    expect(results(w)).toEqual(['121', '123.8', '47']);
    expect(tip(w)).toBe('');
    w.unmount();
  });

  it.each(LABELS)('the confirm key of %s computes, and a typed wind 1.0 shows as 1', async (label) => {
    const w = await open();
    await type(w, { '环境风速：': '1.0' });
    await box(w, label).trigger('keydown', { key: 'Enter' });
    expect(value(w, '环境风速：')).toBe('1');
    // Light wind by W·D (about 0.1): once 121, 124.5, 47.1 by the strong-wind form.
    expect(results(w)).toEqual(['101', '184.8', '58.7']);
    w.unmount();
  });

  it('sizes a cold line with the heat flowing in', async () => {
    const w = await open();
    await type(w, { '介质温度：': '-20', '保温层外表面温度：': '20', '环境风速：': '1' });
    await w.find('[data-test="go"]').trigger('click');
    // Light wind by W·D (about 0.1): once 127, −40.4, −16.1 by the strong-wind form.
    expect(results(w)).toEqual(['106', '-59.8', '-20']);
    w.unmount();
  });

  it('clears the results and says why when the surface is at the air temperature, until it is not', async () => {
    const w = await open();
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['121', '123.8', '47']);
    await type(w, { '保温层外表面温度：': '25' });
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['', '', '']);
    expect(tip(w)).toBe('保温层外表面温度不能等于环境温度');
    expect(showToast).not.toHaveBeenCalled();
    await type(w, { '保温层外表面温度：': '40' });
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['121', '123.8', '47']);
    expect(tip(w)).toBe('');
    w.unmount();
  });

  it('a surface no diameter reaches gives a message, not 80000000 mm', async () => {
    const w = await open();
    await type(w, { '介质温度：': '-20', '保温层外表面温度：': '30', '环境风速：': '1' });
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['', '', '']);
    expect(tip(w)).toBe('保温层外表面温度须在环境温度与介质温度之间');
    w.unmount();
  });
});

describe('insulation-thickness screen: pickers', () => {
  it('before any rows arrive the lists hold the built-in tables under their headings', async () => {
    const w = await open();
    await w.find('[data-test="pick-e"]').trigger('click');
    expect(list(w, 'e').findAll('[data-test="pop-heading"] span').map((s) => s.text())).toEqual(['材料类型', '黑度范围', '中间值']);
    expect(listRows(w, 'e')).toHaveLength(10);
    await w.find('[data-test="pick-a"]').trigger('click');
    expect(list(w, 'e').exists()).toBe(false);
    expect(list(w, 'a').findAll('[data-test="pop-heading"] span').map((s) => s.text())).toEqual([
      '材料名称',
      '密度kg/m³',
      '最高温度℃',
      '导热系数',
    ]);
    expect(listRows(w, 'a')).toHaveLength(48);
    expect(listRows(w, 'a')[7]).toEqual(['岩棉-缝毡', '80~130', '650', '≤0.043≤0.09(350℃)']);
    w.unmount();
  });

  it('a conductivity pick takes the value behind the text shown, closes the list and computes', async () => {
    const w = await open();
    await w.find('[data-test="pick-a"]').trigger('click');
    await pick(w, 'a', 7);
    expect(list(w, 'a').exists()).toBe(false);
    expect(value(w, '保温材料传热系数：')).toBe('0.09');
    expect(values(w)).toEqual(['40', '25', '150', '0.5', '0.225', '0.09', '50']);
    expect(results(w)).toEqual(['155', '113.3', '55']);
    w.unmount();
  });

  it('an emissivity pick takes the middle value and computes', async () => {
    const w = await open();
    await type(w, { '环境风速：': '0.81' });
    await w.find('[data-test="pick-e"]').trigger('click');
    await pick(w, 'e', 0);
    expect(value(w, '保温外层材料黑度：')).toBe('0.225');
    // Light wind by W·D (about 0.09): once 129, 107.3, 43.6 by the strong-wind form.
    expect(results(w)).toEqual(['107', '163.1', '54.7']);
    w.unmount();
  });

  it.each<[string, (w: Screen) => Promise<unknown>]>([
    ['the screen background', (w) => w.find('.bwhd').trigger('click')],
    ['a box', (w) => box(w, '介质温度：').trigger('click')],
    ['the list heading', (w) => list(w, 'a').find('[data-test="pop-heading"]').trigger('click')],
    ['its own button', (w) => w.find('[data-test="pick-a"]').trigger('click')],
  ])('a tap on %s closes the list', async (_label, tap) => {
    const w = await open();
    await w.find('[data-test="pick-a"]').trigger('click');
    await tap(w);
    expect([list(w, 'e').exists(), list(w, 'a').exists()]).toEqual([false, false]);
    w.unmount();
  });

  it('downloaded rows replace both lists; a pick then takes the downloaded value', async () => {
    const w = await open();
    net.reply('getBaoWenCaiLiao', rows);
    await flushPromises();
    await w.find('[data-test="pick-a"]').trigger('click');
    expect(listRows(w, 'a')).toEqual([
      ['泡沫玻璃板', '145', '-', '0.058(300K)'],
      ['软木板', '120', '-', '0.039(300K)'],
    ]);
    await pick(w, 'a', 1);
    expect(value(w, '保温材料传热系数：')).toBe('0.039');
    await w.find('[data-test="pick-e"]').trigger('click');
    expect(listRows(w, 'e')).toEqual([['铝合金薄板', '0.15-0.30', '0.225']]);
    w.unmount();
  });

  it('a download of emissivities only leaves the conductivity list empty, its heading still shown', async () => {
    const w = await open();
    net.reply('getBaoWenCaiLiao', [rows[0]]);
    await flushPromises();
    await w.find('[data-test="pick-a"]').trigger('click');
    expect(list(w, 'a').find('[data-test="pop-heading"]').exists()).toBe(true);
    expect(listRows(w, 'a')).toHaveLength(0);
    await type(w, { '保温材料传热系数：': '0.04' });
    await w.find('[data-test="go"]').trigger('click');
    expect(value(w, '保温材料传热系数：')).toBe('0.04');
    w.unmount();
  });
});
