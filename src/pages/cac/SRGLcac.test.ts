// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
}));

import { appData } from '../../common/appData';
import { GetNetData } from '../../utils/util';
import { setNavigationBarTitle } from '../../platform/nav';
import { showToast } from '../../platform/toast';
import { fixedBannerAdId } from '../../platform/ads/config';
import { openScreen, type ScreenVm } from '../../testing/mountScreen';
import { fieldBox, clearScreenFakes, fillBoxes } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import SRGLcac from './SRGLcac.vue';

const rows = [
  { style: 'heidu', name: '铝合金薄板', canshu: '0.225', other: '', fanwei: '0.15-0.30', midu: '', wendu: '' },
  { style: 'daorexishu', name: '岩棉-管壳', canshu: '0.044', other: '', fanwei: '≤0.044', midu: '100~150', wendu: '450' },
  { style: 'heidu', name: '黑漆(无光泽)', canshu: '0.96', other: '', fanwei: '0.96', midu: '', wendu: '' },
  { style: 'cucaodu', name: '无缝钢管', canshu: '0.1', other: '', fanwei: '0.06~0.15', midu: '', wendu: '' },
];

type Screen = VueWrapper<ScreenVm<typeof SRGLcac>>;
let net: ScriptedNet;

function useRecord(querytype: string) {
  usePageRecords({
    id: 1009,
    shortname: '散热损失',
    longname: '保温表面散热损失计算',
    target: 'cac/SRGLcac',
    api: 'getBaoWenCaiLiao',
    beizhu: '依据保温外表面温度计算散热损失，结果供参考。',
    querytype,
    name: '保温散热量计算',
  });
}

const open = (): Promise<Screen> => openScreen(SRGLcac, { query: { pageID: '1009' }, attach: true });

/** The box of the row labelled `label` in panel 1 or 2. */
const box = (w: Screen, panel: 1 | 2, label: string) => fieldBox(w, label, `[data-test="panel${panel}"]`);

const value = (w: Screen, panel: 1 | 2, label: string) => box(w, panel, label).element.value;
const text = (w: Screen, testId: string) => w.find(`[data-test="${testId}"]`).text();
const list = (w: Screen, n: 1 | 2) => w.find(`[data-test="e${n}-list"]`);
const listRows = (w: Screen, n: 1 | 2) => list(w, n).findAll('[data-test="pop-row"]').map((r) => r.findAll('span').map((s) => s.text()));
const pick = (w: Screen, n: 1 | 2, name: string) =>
  list(w, n)
    .findAll('[data-test="pop-row"]')
    .find((r) => r.find('span').text() === name)!
    .trigger('click');

const type = (w: Screen, panel: 1 | 2, entries: Record<string, string>) => fillBoxes(w, entries, `[data-test="panel${panel}"]`);

const PANEL2 = { '保温面积散热功率：': '100', '保温长度散热功率：': '50', '保温外表材料黑度：': '0.25', '保温外径：': '150', '风速：': '1.0', '环境温度：': '25' };

beforeEach(() => {
  useRecord('download');
  net = scriptNetData(vi.mocked(GetNetData));
  clearScreenFakes();
});

describe('heat-loss screen: opening', () => {
  it('downloads its rows once, sets the title and lays out both panels around the fixed banner', async () => {
    const w = await open();
    expect(net.endpoints()).toEqual(['getBaoWenCaiLiao']);
    expect(net.requests[0]!.args).toEqual({ count: -99 });
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '保温散热量计算' });
    expect(w.find('.title__name').text()).toBe('保温表面散热损失计算');
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order).toEqual(['title', 'panel1', 'adbox', 'panel2', 'beizhu', 'btm-line']);
    expect(w.findAll('.cac-step__heading').map((h) => h.text())).toEqual(['根据外表面温度计算散热量', '根据散热量计算外表面温度']);
    // The one fixed banner unit of the build, and no interstitial whose error text could show.
    expect(w.find('[data-test="adbox"] .ad-banner').attributes('data-adpid')).toBe(fixedBannerAdId);
    expect(text(w, 'beizhu')).toBe('依据保温外表面温度计算散热损失，结果供参考。');
    expect(w.findAll('.cac-button').map((b) => b.text())).toEqual(['计算', '计算']);
    expect(w.findAll('[data-test^="pick-e"]').map((b) => b.text())).toEqual(['点击选择', '点击选择']);
    expect([text(w, 'selQ'), text(w, 'selq'), text(w, 'selT0_2')]).toEqual(['', '', '']);
    expect(w.find('[data-test="tsQqStr"]').exists()).toBe(false);
    w.unmount();
  });

  it.each<[1 | 2, string, string, string]>([
    [1, '环境温度：', '25', '℃'],
    [1, '保温外表面温度：', '40', '℃'],
    [1, '保温皮材料黑度：', '0.25', ''],
    [1, '风速：', '1.0', 'm/s'],
    [1, '保温层外径：', '150', 'mm'],
    [2, '保温面积散热功率：', '保温外表面散热量', 'w/㎡'],
    [2, '保温长度散热功率：', '保温长度散热量', 'w/m'],
    [2, '保温外表材料黑度：', '选择或输入', ''],
    [2, '保温外径：', '保温后的外径', 'mm'],
    [2, '风速：', '输入风速', 'm/s'],
    [2, '环境温度：', '输入环境温度', '℃'],
  ])('panel %s row %s: placeholder %s, unit %j, empty at start', async (panel, label, placeholder, unit) => {
    const w = await open();
    const input = box(w, panel, label);
    expect(input.attributes('placeholder')).toBe(placeholder);
    expect((input.element as HTMLInputElement).value).toBe('');
    expect(input.element.closest('.cac-field')!.querySelector('.cac-field__unit')!.textContent).toBe(unit);
    w.unmount();
  });

  it('shows the result rows with their labels and units as written', async () => {
    const w = await open();
    const rowsOf = (panel: number) =>
      w.findAll(`[data-test="panel${panel}"] .ins__result`).map((r) => [r.find('.ins__result-label').text(), r.find('.ins__result-unit').text()]);
    expect(rowsOf(1)).toEqual([
      ['保温面积散热功率：', 'w/㎡'],
      ['保温长度散热功率：', 'w/m'],
    ]);
    expect(rowsOf(2)).toEqual([['保温外表面温度：', '℃']]);
    w.unmount();
  });
});

describe('heat-loss screen: panel 1', () => {
  it('computes from the defaults, which the empty boxes then show', async () => {
    const w = await open();
    await w.find('[data-test="go-1"]').trigger('click');
    expect(['环境温度：', '保温外表面温度：', '保温皮材料黑度：', '风速：', '保温层外径：'].map((l) => value(w, 1, l))).toEqual([
      '25',
      '40',
      '0.25',
      '1.0',
      '150',
    ]);
    expect([text(w, 'selQ'), text(w, 'selq')]).toEqual(['162.299', '76.479']);
    // Panel 2 is untouched.
    expect(text(w, 'selT0_2')).toBe('');
    expect(value(w, 2, '风速：')).toBe('');
    w.unmount();
  });

  it.each(['环境温度：', '保温外表面温度：', '保温皮材料黑度：', '风速：', '保温层外径：'])(
    'the confirm key of %s computes, still air from a typed wind 0',
    async (label) => {
      const w = await open();
      await type(w, 1, { '风速：': '0' });
      await box(w, 1, label).trigger('keydown', { key: 'Enter' });
      expect([text(w, 'selQ'), text(w, 'selq')]).toEqual(['93.247', '43.94']);
      w.unmount();
    },
  );

  it('shows NaN for a surface at the air temperature', async () => {
    const w = await open();
    await type(w, 1, { '环境温度：': '30', '保温外表面温度：': '30' });
    await w.find('[data-test="go-1"]').trigger('click');
    expect([text(w, 'selQ'), text(w, 'selq')]).toEqual(['NaN', 'NaN']);
    w.unmount();
  });
});

describe('heat-loss screen: panel 2', () => {
  it('finds the surface temperature for both targets, then for the area one alone', async () => {
    const w = await open();
    await type(w, 2, PANEL2);
    await w.find('[data-test="go-2"]').trigger('click');
    expect(text(w, 'selT0_2')).toBe('34.281|34.844');
    expect(w.vm.tsQqStr).toBe('从面积散热计算外表面温度为：34.281℃\r\n从长度散热计算外表面温度为：34.844℃');
    expect(text(w, 'tsQqStr')).toContain('从长度散热计算外表面温度为：34.844℃');
    await type(w, 2, { '保温长度散热功率：': '' });
    await box(w, 2, '环境温度：').trigger('keydown', { key: 'Enter' });
    expect(text(w, 'selT0_2')).toBe('34.281');
    expect(w.vm.tsQqStr).toBe('从面积散热计算外表面温度为：34.281℃');
    expect([text(w, 'selQ'), value(w, 1, '风速：')]).toEqual(['', '']);
    w.unmount();
  });

  it.each(Object.keys(PANEL2))('the confirm key of %s computes', async (label) => {
    const w = await open();
    await type(w, 2, { ...PANEL2, '风速：': '0' });
    await box(w, 2, label).trigger('keydown', { key: 'Enter' });
    expect(text(w, 'selT0_2')).toBe('40.903|41.71');
    w.unmount();
  });

  it('clears an earlier result when the targets are emptied, and says what is missing instead of 200 ℃', async () => {
    const w = await open();
    await type(w, 2, PANEL2);
    await w.find('[data-test="go-2"]').trigger('click');
    expect(text(w, 'selT0_2')).toBe('34.281|34.844');
    await type(w, 2, { '保温面积散热功率：': '', '保温长度散热功率：': '' });
    await w.find('[data-test="go-2"]').trigger('click');
    expect(text(w, 'selT0_2')).toBe('');
    expect(w.find('[data-test="tsQqStr"]').exists()).toBe(false);

    await type(w, 2, { '保温面积散热功率：': '100', '风速：': '', '环境温度：': '' });
    await w.find('[data-test="go-2"]').trigger('click');
    expect(text(w, 'selT0_2')).toBe('');
    expect(text(w, 'tsQqStr')).toBe('请输入风速、环境温度');
    expect(showToast).not.toHaveBeenCalled();
    w.unmount();
  });

  it('a target out of reach says so on its line and shows NaN in its place', async () => {
    const w = await open();
    await type(w, 2, { ...PANEL2, '保温面积散热功率：': '20000' });
    await w.find('[data-test="go-2"]').trigger('click');
    expect(text(w, 'selT0_2')).toBe('NaN|34.844');
    expect(w.vm.tsQqStr).toBe('保温面积散热功率不能大于外表面500℃时的9319.631w/㎡\r\n从长度散热计算外表面温度为：34.844℃');
    w.unmount();
  });
});

describe('heat-loss screen: emissivity pickers', () => {
  it('before any rows arrive both lists offer the built-in table', async () => {
    const w = await open();
    await w.find('[data-test="pick-e1"]').trigger('click');
    expect(list(w, 1).findAll('[data-test="pop-heading"] span').map((s) => s.text())).toEqual(['材料类型', '黑度范围', '中间值']);
    expect(listRows(w, 1)).toHaveLength(10);
    expect(listRows(w, 1)[2]).toEqual(['有光泽的镀锌薄钢板', '0.23-0.27', '0.25']);
    w.unmount();
  });

  it('a pick in panel 1 fills its box, closes the list and computes', async () => {
    const w = await open();
    await w.find('[data-test="pick-e1"]').trigger('click');
    await pick(w, 1, '不锈钢薄板');
    expect(list(w, 1).exists()).toBe(false);
    expect(value(w, 1, '保温皮材料黑度：')).toBe('0.3');
    // The other boxes take their defaults: 40 ℃ in 25 ℃, 1 m/s, 150 mm, with ε 0.3.
    expect([text(w, 'selQ'), text(w, 'selq')]).toEqual(['167.151', '78.766']);
    expect(value(w, 1, '保温层外径：')).toBe('150');
    expect(value(w, 2, '保温外表材料黑度：')).toBe('');
    w.unmount();
  });

  it('a pick in panel 2 fills its box and computes; without targets it changes nothing else', async () => {
    const w = await open();
    await w.find('[data-test="pick-e2"]').trigger('click');
    await pick(w, 2, '有光泽的镀锌薄钢板');
    expect(value(w, 2, '保温外表材料黑度：')).toBe('0.25');
    expect([text(w, 'selT0_2'), w.find('[data-test="tsQqStr"]').exists()]).toEqual(['', false]);
    await type(w, 2, { ...PANEL2, '保温外表材料黑度：': '0.9' });
    await w.find('[data-test="pick-e2"]').trigger('click');
    await pick(w, 2, '有光泽的镀锌薄钢板');
    expect(list(w, 2).exists()).toBe(false);
    expect(text(w, 'selT0_2')).toBe('34.281|34.844');
    expect(value(w, 1, '保温皮材料黑度：')).toBe('');
    w.unmount();
  });

  it('opening one list closes the other; its own button closes it again', async () => {
    const w = await open();
    const shown = () => [list(w, 1).exists(), list(w, 2).exists()];
    await w.find('[data-test="pick-e1"]').trigger('click');
    expect(shown()).toEqual([true, false]);
    await w.find('[data-test="pick-e2"]').trigger('click');
    expect(shown()).toEqual([false, true]);
    await w.find('[data-test="pick-e2"]').trigger('click');
    expect(shown()).toEqual([false, false]);
    w.unmount();
  });

  it.each<[string, (w: Screen) => Promise<unknown>]>([
    ['the screen background', (w) => w.find('.srgl').trigger('click')],
    ['a box', (w) => box(w, 2, '风速：').trigger('click')],
    ['a label', (w) => w.find('[data-test="panel1"] .cac-field__text').trigger('click')],
    ['the list heading', (w) => list(w, 1).find('[data-test="pop-heading"]').trigger('click')],
    ['a button 计算', (w) => w.find('[data-test="go-2"]').trigger('click')],
  ])('a tap on %s closes the list', async (_label, tap) => {
    const w = await open();
    await w.find('[data-test="pick-e1"]').trigger('click');
    await tap(w);
    expect(list(w, 1).exists()).toBe(false);
    w.unmount();
  });

  it('downloaded rows replace the list, also while it is open, and the boxes keep their values', async () => {
    const w = await open();
    await type(w, 1, { '保温皮材料黑度：': '0.5' });
    await w.find('[data-test="pick-e1"]').trigger('click');
    net.reply('getBaoWenCaiLiao', rows);
    await flushPromises();
    expect(listRows(w, 1)).toEqual([
      ['铝合金薄板', '0.15-0.30', '0.225'],
      ['黑漆(无光泽)', '0.96', '0.96'],
    ]);
    expect(value(w, 1, '保温皮材料黑度：')).toBe('0.5');
    await pick(w, 1, '黑漆(无光泽)');
    expect(value(w, 1, '保温皮材料黑度：')).toBe('0.96');
    w.unmount();
  });

  it.each<[string, () => void, number]>([
    ['rows of other styles only empty it', () => net.reply('getBaoWenCaiLiao', [rows[1], rows[3]]), 0],
    ['an empty reply keeps the built-in table', () => net.reply('getBaoWenCaiLiao', []), 10],
    ['a failed download keeps the built-in table', () => net.fail('getBaoWenCaiLiao'), 10],
  ])('the list after a download: %s', async (_label, answer, count) => {
    const w = await open();
    answer();
    await flushPromises();
    await w.find('[data-test="pick-e2"]').trigger('click');
    expect(list(w, 2).find('[data-test="pop-heading"]').exists()).toBe(true);
    expect(listRows(w, 2)).toHaveLength(count);
    w.unmount();
  });

  it('a record without a download asks for nothing and keeps the built-in table', async () => {
    useRecord('');
    const w = await open();
    expect(net.requests).toHaveLength(0);
    await w.find('[data-test="pick-e1"]').trigger('click');
    expect(listRows(w, 1)).toHaveLength(10);
    w.unmount();
  });
});

it('each opening starts with empty boxes and the built-in list', async () => {
  const first = await open();
  net.reply('getBaoWenCaiLiao', rows);
  await flushPromises();
  await type(first, 1, { '风速：': '3' });
  first.unmount();
  const w = await open();
  expect(value(w, 1, '风速：')).toBe('');
  expect(w.vm.materialeList).toHaveLength(10);
  expect(appData.AllPageInfo).toHaveLength(1);
  w.unmount();
});
