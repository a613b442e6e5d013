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
import { openScreen, type ScreenVm } from '../../testing/mountScreen';
import { fieldBox as box, clearScreenFakes } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import LHChChenJiangcac from './LHChChenJiangcac.vue';

const rows = [
  { style: 'qitiniandu', name: '空气(20℃)', canshu: 0.0000181, other: 1.204 },
  { style: 'yetiniandu', name: '水(20℃)', canshu: 0.0010016, other: 998.2 },
  { style: 'yetiniandu', name: '无密度液体', canshu: '0.0035', other: '' },
];

let net: ScriptedNet;
type Screen = VueWrapper<ScreenVm<typeof LHChChenJiangcac>>;

async function openWithRows(): Promise<Screen> {
  const w = await openScreen(LHChChenJiangcac, { query: { pageID: '1027' }, attach: true });
  net.reply('getLiuTiCanShu', rows);
  await flushPromises();
  return w;
}

const results = (w: Screen) => [
  w.find('[data-test="liusu"] [data-test="result-value"]').text(),
  w.find('[data-test="cmliusu"] [data-test="result-value"]').text(),
];
const list = (w: Screen) => w.find('[data-test="niandu-list"]');
const pick = (w: Screen, name: string) =>
  list(w)
    .findAll('[data-test="pop-row"]')
    .find((r) => r.find('span').text() === name)!
    .trigger('click');

const sand = { niandu: '0.001', midu: '1000', zhijing: '0.5', kelimidu: '2650' };

beforeEach(() => {
  usePageRecords({ id: 1027, api: 'getLiuTiCanShu', querytype: 'download', name: '颗粒沉降速度', beizhu: '适用于球形颗粒的自由沉降。' });
  net = scriptNetData(vi.mocked(GetNetData));
  clearScreenFakes();
});

describe('settling screen', () => {
  it('lays out its rows, the two result lines, the button, the ad box and the remark', async () => {
    const w = await openWithRows();
    expect(net.endpoints()).toEqual(['getLiuTiCanShu']);
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '颗粒沉降速度' });
    const fields = w.findAll('.cac-field').map((f) => [
      f.find('.cac-field__text').text(),
      f.find('input').attributes('placeholder'),
      f.find('.cac-field__unit').text(),
    ]);
    expect(fields).toEqual([
      ['流体粘度：', '输入粘度', 'Pa·s'],
      ['流体密度：', '流体密度', 'kg/m³'],
      ['颗粒直径：', '颗粒直径', 'mm'],
      ['颗粒密度：', '颗粒密度', 'kg/m³'],
    ]);
    expect(w.findAll('.cac-result').map((r) => r.text())).toEqual(['终端速度：m/s', 'cm/s']);
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order.indexOf('cmliusu')).toBeLessThan(order.indexOf('go'));
    expect(order.indexOf('go') + 1).toBe(order.indexOf('adbox'));
    expect(w.find('[data-test="beizhu"]').text()).toBe('适用于球形颗粒的自由沉降。');
  });

  it('computes on each keystroke in the viscosity box and on the confirm key of the others', async () => {
    const w = await openWithRows();
    await w.setData({ ...sand, niandu: '' });
    await box(w, '流体粘度：').setValue('0.001');
    expect(results(w)).toEqual(['0.070247', '7.0247']);
    await box(w, '颗粒直径：').setValue('5');
    expect(results(w)).toEqual(['0.070247', '7.0247']);
    await box(w, '颗粒直径：').trigger('keydown', { key: 'Enter' });
    expect(results(w)).toEqual(['0.495227', '49.5227']);
    await box(w, '颗粒直径：').setValue('0.05');
    await box(w, '流体密度：').trigger('keydown', { key: 'Enter' });
    expect(results(w)).toEqual(['0.002248', '0.2248']);
    await box(w, '颗粒密度：').setValue('500');
    await box(w, '颗粒密度：').trigger('keydown', { key: 'Enter' });
    // 0.05 mm, 500 kg/m³ in water: Stokes, rising at 0.68125 mm/s.
    expect(results(w)).toEqual(['-0.000681', '-0.0681']);
  });

  it('empties both results when an input goes missing, instead of keeping the earlier velocity', async () => {
    const w = await openWithRows();
    await w.setData(sand);
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['0.070247', '7.0247']);
    await box(w, '颗粒密度：').setValue('');
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['', '']);
  });

  it('a pick fills viscosity and density, closes the list and leaves the results until "计算"', async () => {
    const w = await openWithRows();
    await w.setData({ ...sand, niandu: '0.000018', midu: '1.2', zhijing: '1' });
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['8.31284', '831.284']);
    await w.find('[data-test="pick-niandu"]').trigger('click');
    expect([...list(w).element.children].map((el) => el.textContent)).toEqual([
      '气体粘度',
      '空气(20℃)0.0000181',
      '液体粘度',
      '水(20℃)0.0010016',
      '无密度液体0.0035',
    ]);
    await pick(w, '水(20℃)');
    const vm = w.vm;
    expect([vm.niandu, vm.midu]).toEqual(['0.0010016', '998.2']);
    expect(list(w).exists()).toBe(false);
    expect(results(w)).toEqual(['8.31284', '831.284']);
    await w.find('[data-test="go"]').trigger('click');
    // 1 mm sand in water at 20 ℃: the intermediate law.
    expect(results(w)).toEqual(['0.155211', '15.5211']);
  });

  it('a pick without a density empties the density box; "计算" then empties the results', async () => {
    const w = await openWithRows();
    await w.setData(sand);
    await w.find('[data-test="go"]').trigger('click');
    await w.find('[data-test="pick-niandu"]').trigger('click');
    await pick(w, '无密度液体');
    expect(w.vm.midu).toBe('');
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['', '']);
  });

  it('the list closes on its own button and on a tap on the screen background', async () => {
    const w = await openWithRows();
    await w.find('[data-test="pick-niandu"]').trigger('click');
    await w.find('[data-test="pick-niandu"]').trigger('click');
    expect(list(w).exists()).toBe(false);
    await w.find('[data-test="pick-niandu"]').trigger('click');
    await w.find('.lhcj').trigger('click');
    expect(list(w).exists()).toBe(false);
  });
});
