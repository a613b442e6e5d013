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
import LHChYaJiangcac from './LHChYaJiangcac.vue';

const rows = [
  { style: 'yetiniandu', name: '水(20℃)', canshu: 0.0010016, other: 998.2 },
  { style: 'cucaodu', name: '商品钢管', canshu: 0.046 },
  { style: 'qitiniandu', name: '空气(20℃)', canshu: '0.0000181', other: '1.204' },
  { style: 'qitiniandu', name: '氮气(20℃)', canshu: 0.0000176, other: 1.165 },
];

let net: ScriptedNet;
type Screen = VueWrapper<ScreenVm<typeof LHChYaJiangcac>>;

const open = (): Promise<Screen> => openScreen(LHChYaJiangcac, { query: { pageID: '1026' }, attach: true });

async function openWithRows(): Promise<Screen> {
  const w = await open();
  net.reply('getLiuTiCanShu', rows);
  await flushPromises();
  return w;
}

const results = (w: Screen) => [w.find('[data-test="yalijiang"] [data-test="result-value"]').text(), w.find('[data-test="chuangya"] [data-test="result-value"]').text()];
const list = (w: Screen) => w.find('[data-test="niandu-list"]');

// Air through a bed of 5 mm particles: 1.288 kPa drop, 4.991 kPa bed pressure.
const air = {
  niandu: '0.000018',
  liusu: '0.5',
  midu: '1.2',
  kongxilv: '40',
  zhijing: '5',
  gaodu: '1000',
  neijing: '500',
  zhiliang: '100',
};

beforeEach(() => {
  usePageRecords({ id: 1026, api: 'getLiuTiCanShu', querytype: 'download', name: '床层压降计算', beizhu: '适用于颗粒均匀填充的固定床。' });
  net = scriptNetData(vi.mocked(GetNetData));
  clearScreenFakes();
});

describe('packed-bed screen: opening', () => {
  it('downloads the rows once and lays out its rows, results, button, ad box and remark', async () => {
    const w = await open();
    expect(net.endpoints()).toEqual(['getLiuTiCanShu']);
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '床层压降计算' });
    const fields = w.findAll('.cac-field').map((f) => [
      f.find('.cac-field__text').text(),
      f.find('input').attributes('placeholder'),
      f.find('.cac-field__unit').text(),
    ]);
    expect(fields).toEqual([
      ['流体粘度：', '输入粘度', 'Pa·s'],
      ['流体流速：', '流体流速', 'm/s'],
      ['流体密度：', '介质密度', 'kg/m³'],
      ['空隙率：', '空隙率', '%'],
      ['颗粒直径：', '颗粒直径', 'mm'],
      ['床层高度：', '床层高度', 'mm'],
      ['床体内径：', '床体内径', 'mm(可选)'],
      ['床料总质量：', '床料总质量', 'kg(可选)'],
    ]);
    expect(w.find('[data-test="pick-niandu"]').text()).toBe('选择粘度');
    const resultRows = w.findAll('.cac-result').map((r) => r.text());
    expect(resultRows).toEqual(['流体压力降：KPa', '床层压力：KPa']);
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order.indexOf('chuangya')).toBeLessThan(order.indexOf('go'));
    expect(order.indexOf('go') + 1).toBe(order.indexOf('adbox'));
    expect(order.indexOf('adbox')).toBeLessThan(order.indexOf('beizhu'));
  });

  it('the picker shows gases, then liquids, once the rows are in; a reply leaves the form alone', async () => {
    const w = await open();
    await box(w, '流体粘度：').setValue('0.5');
    await w.find('[data-test="pick-niandu"]').trigger('click');
    expect(list(w).findAll('[data-test="pop-heading"]').map((h) => h.text())).toEqual(['气体粘度', '液体粘度']);
    expect(list(w).findAll('[data-test="pop-row"]')).toHaveLength(0);
    net.reply('getLiuTiCanShu', rows);
    await flushPromises();
    const lines = [...list(w).element.children].map((el) => el.textContent);
    expect(lines).toEqual(['气体粘度', '空气(20℃)0.0000181', '氮气(20℃)0.0000176', '液体粘度', '水(20℃)0.0010016']);
    expect(w.vm.niandu).toBe('0.5');
  });
});

describe('packed-bed screen: computing', () => {
  it('computes on every keystroke in the viscosity box, reading a partial "0." as 0', async () => {
    const w = await openWithRows();
    await w.setData({ ...air, niandu: '' });
    await box(w, '流体粘度：').setValue('0');
    expect(results(w)).toEqual(['0.984', '4.991']);
    await box(w, '流体粘度：').setValue('0.');
    expect(results(w)).toEqual(['0.984', '4.991']);
    await box(w, '流体粘度：').setValue('0.000018');
    expect(results(w)).toEqual(['1.288', '4.991']);
  });

  it.each([
    ['流体流速：', 'liusu'],
    ['流体密度：', 'midu'],
    ['空隙率：', 'kongxilv'],
    ['颗粒直径：', 'zhijing'],
    ['床层高度：', 'gaodu'],
    ['床体内径：', 'neijing'],
    ['床料总质量：', 'zhiliang'],
  ] as const)('computes on the confirm key in %s, not while typing there', async (label, field) => {
    const w = await openWithRows();
    await w.setData({ ...air, [field]: '' });
    await box(w, label).setValue(air[field]);
    expect(results(w)).toEqual(['', '']);
    await box(w, label).trigger('keydown', { key: 'Enter' });
    expect(results(w)).toEqual(['1.288', '4.991']);
  });

  it('"计算" computes; an emptied voidage then clears both results', async () => {
    const w = await openWithRows();
    await w.setData(air);
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['1.288', '4.991']);
    await box(w, '空隙率：').setValue('');
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['', '']);
  });

  it('an emptied inner diameter clears only the bed pressure; no velocity shows "NaN"', async () => {
    const w = await openWithRows();
    await w.setData(air);
    await w.find('[data-test="go"]').trigger('click');
    await w.setData({ neijing: '' });
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['1.288', '']);
    await w.setData({ neijing: '500', liusu: '' });
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['NaN', '4.991']);
  });
});

describe('packed-bed screen: the viscosity picker', () => {
  const pick = (w: Screen, name: string) =>
    list(w)
      .findAll('[data-test="pop-row"]')
      .find((r) => r.find('span').text() === name)!
      .trigger('click');

  it.each([
    ['a gas', '氮气(20℃)', '0.0000176', '1.165'],
    ['a liquid', '水(20℃)', '0.0010016', '998.2'],
  ])('a pick of %s fills viscosity and density, closes, and leaves the results until "计算"', async (_kind, name, u, p) => {
    const w = await openWithRows();
    await w.setData(air);
    await w.find('[data-test="go"]').trigger('click');
    await w.find('[data-test="pick-niandu"]').trigger('click');
    await pick(w, name);
    const vm = w.vm;
    expect([vm.niandu, vm.midu]).toEqual([u, p]);
    expect(list(w).exists()).toBe(false);
    expect(results(w)).toEqual(['1.288', '4.991']);
  });

  it.each<[string, (w: Screen) => Promise<unknown>]>([
    ['its own button again', (w) => w.find('[data-test="pick-niandu"]').trigger('click')],
    ['the screen background', (w) => w.find('.lhyj').trigger('click')],
    ['a box', (w) => box(w, '空隙率：').trigger('click')],
  ])('closes on a tap on %s', async (_label, tap) => {
    const w = await openWithRows();
    await w.find('[data-test="pick-niandu"]').trigger('click');
    expect(list(w).exists()).toBe(true);
    await tap(w);
    expect(list(w).exists()).toBe(false);
  });
});
