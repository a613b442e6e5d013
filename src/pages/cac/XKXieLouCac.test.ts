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
import { navigateTo, setNavigationBarTitle } from '../../platform/nav';
import { showInfoModal } from '../../platform/toast';
import { openScreen, type ScreenVm } from '../../testing/mountScreen';
import { clearScreenFakes } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import XKXieLouCac from './XKXieLouCac.vue';

const gases = [
  { id: 1, name: '空气', cp: 1005, cv: 718, k: 1.4, r: 287 },
  { id: 5, name: '二氧化碳', cp: 846, cv: 657, k: '1.289', r: '188.9' },
];

let net: ScriptedNet;
type Screen = VueWrapper<ScreenVm<typeof XKXieLouCac>>;

async function openWithRows(): Promise<Screen> {
  const w = await openScreen(XKXieLouCac, { query: { pageID: '1080' }, attach: true });
  net.reply('getQiTiCanShu', gases);
  await flushPromises();
  return w;
}

const input = (w: Screen, field: string) => w.find(`[data-test="${field}"] input`);
const labels = (w: Screen) => w.findAll('.cac-field__text').map((l) => l.text());
const results = (w: Screen) => ['v', 'qm', 'qv'].map((f) => w.find(`[data-test="${f}"] [data-test="result-value"]`).text());
const choke = (w: Screen) => (w.find('[data-test="choke"]').exists() ? w.find('[data-test="choke"]').text() : null);
const confirm = (w: Screen, field: string) => input(w, field).trigger('keydown', { key: 'Enter' });
const toGas = (w: Screen) => w.find('[data-test="fluid-qiti"]').setValue(true);
const toLiquid = (w: Screen) => w.find('[data-test="fluid-yeti"]').setValue(true);
const kList = (w: Screen) => w.find('[data-test="k-list"]');
const rList = (w: Screen) => w.find('[data-test="r-list"]');

const air = { k: '1.4', r: '287', t: '20', a: '10', p1: '500', p2: '101.325' };

beforeEach(() => {
  usePageRecords({ id: 1080, api: 'getQiTiCanShu', querytype: 'download', name: '小孔泄漏计算', beizhu: '泄漏系数与孔口形状有关，计算结果仅供参考。' });
  net = scriptNetData(vi.mocked(GetNetData));
  clearScreenFakes();
});

describe('orifice-leak screen: the two fluids', () => {
  it('opens on a liquid, with the ad box at the top and the flashing note and link', async () => {
    const w = await openWithRows();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '小孔泄漏计算' });
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order.slice(0, 3)).toEqual(['title', 'adbox', 'fluids']);
    expect(w.find('[data-test="fluids"]').text()).toBe('选择流体：液体气体');
    expect((w.find('[data-test="fluid-yeti"]').element as HTMLInputElement).checked).toBe(true);
    const fields = w.findAll('.cac-field').map((f) => [
      f.find('.cac-field__text').text(),
      f.find('input').attributes('placeholder'),
      f.find('.cac-field__unit').text(),
    ]);
    expect(fields).toEqual([
      // Both pressures are absolute, and the unit says so where they are typed (once "kPa").
      ['小孔前端压力：', '小孔前端压力', 'kPa（绝压）'],
      ['小孔后端压力：', '小孔后端压力', 'kPa（绝压）'],
      ['液体密度：', '1000', 'kg/m³'],
      ['小孔截面积：', '小孔截面积', 'mm²'],
      ['流量系数：', '锐缘小孔0.61，圆滑小孔0.97', ''],
    ]);
    expect(w.find('[data-test="flash-note"]').text()).toBe('当小孔前压力低于当前温度下液体的饱和蒸气压，会发生闪蒸，计算结果不准确。');
    expect(w.find('[data-test="zqy-line"]').text()).toBe('饱和蒸气压可使用本软件的计算功能得到：点击前往');
    expect(w.findAll('.cac-result').map((r) => r.text())).toEqual(['泄漏速度：m/s', '质量流量：kg/h', '体积流量：m³/h']);
    expect(choke(w)).toBeNull();
    expect(w.find('[data-test="gas-note"]').exists()).toBe(false);
    expect(order.indexOf('qv')).toBeLessThan(order.indexOf('beizhu'));
  });

  it('for a gas shows its own rows and note instead of the density and the warnings for a liquid', async () => {
    const w = await openWithRows();
    await toGas(w);
    expect(labels(w)).toEqual(['小孔前端压力：', '小孔后端压力：', '绝热指数：', '上游温度：', '小孔截面积：', '流量系数：', '气体常数：']);
    expect(input(w, 'k').attributes('placeholder')).toBe('点击按钮，选择常用值');
    expect(input(w, 'r').attributes('placeholder')).toBe('点击按钮，选择常用值');
    expect(w.find('[data-test="t"] .cac-field__unit').text()).toBe('℃');
    expect(w.find('[data-test="r"] .cac-field__unit').text()).toBe('J/(kg·K)');
    expect([w.find('[data-test="pick-k"]').text(), w.find('[data-test="pick-r"]').text()]).toEqual(['选择', '选择']);
    expect(w.find('[data-test="flash-note"]').exists()).toBe(false);
    expect(w.find('[data-test="goto-zqy"]').exists()).toBe(false);
    const note = w.find('[data-test="gas-note"]');
    expect(note.text()).toBe('请注意：体积流量为出口处温度压力下的流量，与下游实际流量不一致。');
    expect(note.find('b').text()).toBe('出口处温度压力');
  });
});

describe('orifice-leak screen: computing', () => {
  it('a liquid on the confirm key of any box and on "计算", with density and coefficient defaulting', async () => {
    const w = await openWithRows();
    await input(w, 'p1').setValue('300');
    await input(w, 'p2').setValue('100');
    await input(w, 'a').setValue('10');
    expect(results(w)).toEqual(['', '', '']);
    await confirm(w, 'a');
    expect(results(w)).toEqual(['12.2', '439.2', '0.43']);
    // The defaults are not written into their boxes.
    expect([w.vm.midu, w.vm.cd]).toEqual(['', '']);
    await input(w, 'p1').setValue('550');
    await input(w, 'cd').setValue('0.97');
    await confirm(w, 'cd');
    expect(results(w)).toEqual(['29.1', '1047.6', '1.04']);
    await input(w, 'midu').setValue('850');
    await w.find('[data-test="go"]').trigger('click');
    // 0.97·√(2·450000/850) = 31.5633…, 3600·0.97·10⁻⁵·√(2·850·450000) = 965.839…, /850 = 1.1362…
    expect(results(w)).toEqual(['31.563', '965.83', '1.13']);
  });

  it('a gas: choked, then not choked, with the choke line', async () => {
    const w = await openWithRows();
    await toGas(w);
    await w.setData(air);
    await confirm(w, 'p2');
    expect(results(w)).toEqual(['313.299', '25.92', '13.64']);
    expect(choke(w)).toBe('阻塞流，速度为当地声速。');
    await input(w, 'p1').setValue('150');
    await confirm(w, 'p1');
    expect(results(w)).toEqual(['249.893', '7.39', '5.48']);
    expect(choke(w)).toBe('非阻塞流');
  });

  it.each<[string, Record<string, string>]>([
    ['equal pressures', { p1: '200', p2: '200' }],
    ['a pressure behind the hole above the one in front', { p1: '100', p2: '200' }],
    ['a missing adiabatic index', { k: '' }],
  ])('%s empties the gas results that were shown', async (_label, change) => {
    const w = await openWithRows();
    await toGas(w);
    await w.setData(air);
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['313.299', '25.92', '13.64']);
    await w.setData(change);
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['', '', '']);
  });

  it('a liquid with the pressures reversed, after a result, empties it too', async () => {
    const w = await openWithRows();
    await w.setData({ p1: '300', p2: '100', a: '10' });
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['12.2', '439.2', '0.43']);
    await w.setData({ p1: '100', p2: '300' });
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['', '', '']);
  });

  it('switching to the liquid hides the choke line and keeps the inputs and results', async () => {
    const w = await openWithRows();
    await toGas(w);
    await w.setData(air);
    await w.find('[data-test="go"]').trigger('click');
    await toLiquid(w);
    expect(choke(w)).toBeNull();
    expect(results(w)).toEqual(['313.299', '25.92', '13.64']);
    await toGas(w);
    expect(w.vm.k).toBe('1.4');
    expect(choke(w)).toBeNull();
  });
});

describe('orifice-leak screen: pickers, hint and link', () => {
  const rows = (list: ReturnType<typeof kList>) =>
    list.findAll('[data-test="pop-row"]').map((r) => r.findAll('span').map((s) => s.text()));

  it('each picker lists the gases with its own value; a pick from either fills both boxes and closes', async () => {
    const w = await openWithRows();
    await toGas(w);
    await w.find('[data-test="pick-k"]').trigger('click');
    expect(kList(w).findAll('[data-test="pop-heading"] span').map((s) => s.text())).toEqual(['气体名称', '绝热指数']);
    expect(rows(kList(w))).toEqual([
      ['空气', '1.4'],
      ['二氧化碳', '1.289'],
    ]);
    await kList(w).findAll('[data-test="pop-row"]')[1]!.trigger('click');
    expect([w.vm.k, w.vm.r]).toEqual(['1.289', '188.9']);
    expect(kList(w).exists()).toBe(false);

    await w.find('[data-test="pick-r"]').trigger('click');
    expect(rList(w).findAll('[data-test="pop-heading"] span').map((s) => s.text())).toEqual(['气体名称', '气体常数']);
    expect(rows(rList(w))).toEqual([
      ['空气', '287'],
      ['二氧化碳', '188.9'],
    ]);
    await rList(w).findAll('[data-test="pop-row"]')[0]!.trigger('click');
    expect([w.vm.k, w.vm.r]).toEqual(['1.4', '287']);
    expect(rList(w).exists()).toBe(false);
    // Picking computes nothing.
    expect(results(w)).toEqual(['', '', '']);
  });

  it('opening one picker closes the other; its own button keeps it open; the background closes both', async () => {
    const w = await openWithRows();
    await toGas(w);
    const open = () => [kList(w).exists(), rList(w).exists()];
    await w.find('[data-test="pick-k"]').trigger('click');
    expect(open()).toEqual([true, false]);
    await w.find('[data-test="pick-k"]').trigger('click');
    expect(open()).toEqual([true, false]);
    await w.find('[data-test="pick-r"]').trigger('click');
    expect(open()).toEqual([false, true]);
    await w.find('[data-test="pick-k"]').trigger('click');
    expect(open()).toEqual([true, false]);
    await w.find('.xkxl').trigger('click');
    expect(open()).toEqual([false, false]);
  });

  it('the info icon opens the two-line hint, and its tap leaves an open picker alone', async () => {
    const w = await openWithRows();
    await toGas(w);
    await w.find('[data-test="pick-k"]').trigger('click');
    await w.find('[data-test="cd"] [data-test="info-icon"]').trigger('click');
    expect(showInfoModal).toHaveBeenCalledWith('锐缘小孔0.61，圆滑入口0.97。\r\n可根据需要自主确定参数。');
    expect(kList(w).exists()).toBe(true);
  });

  it('"点击前往" opens the vapour-pressure screen with its record', async () => {
    const w = await openWithRows();
    await w.find('[data-test="goto-zqy"]').trigger('click');
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/cac/ZQYcac?pageID=1049' });
  });
});
