// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
}));

import { appData } from '../../common/appData';
import { GetNetData, NetError } from '../../utils/util';
import { setNavigationBarTitle } from '../../platform/nav';
import { openScreen } from '../../testing/mountScreen';
import { fieldBox, clearScreenFakes } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import LTYLJcac from './LTYLJcac.vue';

const record = {
  id: 1019,
  visitcount: 980,
  shortname: '管道压降',
  longname: '直管段流体压力降计算',
  desc: '计算雷诺数、摩擦因子与直管段压力降',
  icon: 'yajiang.png',
  target: 'cac/LTYLJcac',
  api: 'getLiuTiCanShu',
  beizhu: '物性为所注温度下的数值。',
  querytype: 'download',
  name: '管道压降计算',
};

const rows = [
  { style: 'yetiniandu', name: '水(20℃)', canshu: 0.0010016, other: 998.2, wendu: '20' },
  { style: 'yetiniandu', name: '无密度液体', canshu: '0.0035', other: '' },
  { style: 'heidu', name: '铝(抛光)', canshu: 0.05 },
  { style: 'qitiniandu', name: '空气(20℃)', canshu: 0.0000181, other: 1.204, wendu: '20' },
  { style: 'cucaodu', name: '商品钢管', canshu: 0.046 },
  { style: 'cucaodu', name: '铸铁管', canshu: '0.26' },
];

let net: ScriptedNet;
/** Answers the screen's download of its property rows. */
const reply = (result: unknown) => net.reply('getLiuTiCanShu', result);

const open = () => openScreen(LTYLJcac, { query: { pageID: '1019' }, attach: true });
type Screen = Awaited<ReturnType<typeof open>>;

async function openWithRows(): Promise<Screen> {
  const w = await open();
  reply(rows);
  await flushPromises();
  return w;
}

/** The box of the row labelled `label` in step 1, 2 or 3. */
const box = (w: Screen, step: 1 | 2 | 3, label: string) => fieldBox(w, label, `[data-test="step${step}"]`);

const confirm = (w: Screen, step: 1 | 2 | 3, label: string) => box(w, step, label).trigger('keydown', { key: 'Enter' });

function results(w: Screen) {
  const vm = w.vm;
  return { leinuoshu: vm.leinuoshu, mocayinzi: vm.mocayinzi, yajiang: vm.yajiang };
}

beforeEach(() => {
  usePageRecords(record);
  net = scriptNetData(vi.mocked(GetNetData));
  clearScreenFakes();
});

describe('pipe pressure-drop screen: opening', () => {
  it('downloads the rows once, sets the title, and draws the three steps, the ad box and the remark', async () => {
    const w = await open();
    expect(GetNetData).toHaveBeenCalledTimes(1);
    expect(vi.mocked(GetNetData).mock.calls[0]!.slice(0, 2)).toEqual([appData.Url_API + 'getLiuTiCanShu', { count: -99 }]);
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '管道压降计算' });
    expect(w.find('.title__name').text()).toBe('直管段流体压力降计算');
    const headings = w.findAll('.cac-step__heading').map((h) => h.text());
    expect(headings).toEqual(['第一步 计算或提供雷诺数', '第二步 计算或提供摩擦因子', '第三步 计算直管段压力降']);
    // The ad box stands between steps 2 and 3.
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order.indexOf('adbox')).toBe(order.indexOf('step2') + 1);
    expect(order.indexOf('step3')).toBe(order.indexOf('adbox') + 1);
    expect(w.find('[data-test="beizhu"]').text()).toBe('物性为所注温度下的数值。');
    expect(w.text()).toContain('呀！到底啦……');
    expect(w.findAll('.cac-button').map((b) => b.text())).toEqual(['计算雷诺数', '计算摩擦因子', '计算']);
    expect(w.find('[data-test="pick-niandu"]').element.textContent).toBe(' 选择粘度 ');
    expect(w.find('[data-test="pick-cucaodu"]').element.textContent).toBe(' 选择粗糙度 ');
  });

  it.each<[1 | 2 | 3, string, string, string]>([
    // The viscosity unit is Pa·s (it once read "Pa·S", a capital S being the siemens).
    [1, '介质粘度：', '输入粘度', 'Pa·s'],
    [1, '流体流速：', '流体流速', 'm/s'],
    [1, '介质密度：', '介质密度', 'kg/m³'],
    [1, '管道内径：', '管道内径', 'mm'],
    [1, '雷 诺 数：', '雷诺数', ''],
    [2, '粗 糙 度：', '粗糙度', 'mm'],
    [2, '管道内径：', '管道内径', 'mm'],
    [2, '雷 诺 数：', '雷诺数', ''],
    [2, '摩擦因子：', '摩擦因子', ''],
    [3, '流体流速：', '流体流速', 'm/s'],
    [3, '管道内径：', '管道内径', 'mm'],
    [3, '介质密度：', '介质密度', 'kg/m³'],
    [3, '管道长度：', '管道长度', 'm'],
    [3, '摩擦因子：', '摩擦因子', ''],
    [3, '流体压降：', '流体压降', 'Pa'],
  ])('step %s row %s: placeholder %s, unit %j, empty at start', async (step, label, placeholder, unit) => {
    const w = await open();
    const input = box(w, step, label);
    expect(input.attributes('placeholder')).toBe(placeholder);
    expect((input.element as HTMLInputElement).value).toBe('');
    const row = input.element.closest('.cac-field')!;
    expect(row.querySelector('.cac-field__unit')!.textContent).toBe(unit);
  });

  it('before the rows arrive the pop-ups show only their headings; then TreatData fills them', async () => {
    const w = await open();
    await w.find('[data-test="pick-niandu"]').trigger('click');
    await w.find('[data-test="pick-cucaodu"]').trigger('click');
    const niandu = () => w.find('[data-test="niandu-list"]');
    const cucaodu = () => w.find('[data-test="cucaodu-list"]');
    expect(niandu().findAll('[data-test="pop-heading"]').map((h) => h.text())).toEqual(['液体粘度', '气体粘度']);
    expect(niandu().findAll('[data-test="pop-row"]')).toHaveLength(0);
    expect(cucaodu().findAll('[data-test="pop-heading"] span').map((h) => h.text())).toEqual(['材料类型', '粗糙度']);
    expect(cucaodu().findAll('[data-test="pop-row"]')).toHaveLength(0);

    reply(rows);
    await flushPromises();
    const rowTexts = (list: ReturnType<typeof niandu>) =>
      list.findAll('[data-test="pop-row"]').map((r) => r.findAll('span').map((s) => s.text()));
    expect(rowTexts(niandu())).toEqual([
      ['水(20℃)', '0.0010016'],
      ['无密度液体', '0.0035'],
      ['空气(20℃)', '0.0000181'],
    ]);
    // The gas heading stands between the liquids and the gases.
    const kids = [...niandu().element.children].map((el) => el.textContent);
    expect(kids.indexOf('气体粘度')).toBe(3);
    expect(rowTexts(cucaodu())).toEqual([
      ['商品钢管', '0.046'],
      ['铸铁管', '0.26'],
    ]);
  });

  it('a reply arriving after typing leaves every field as typed; a second sorting repeats no entry', async () => {
    const w = await open();
    await box(w, 1, '介质粘度：').setValue('0.5');
    await box(w, 1, '雷 诺 数：').setValue('1234');
    reply(rows);
    await flushPromises();
    const vm = w.vm;
    expect(vm.niandu).toBe('0.5');
    expect(vm.leinuoshu).toBe('1234');
    vm.TreatData();
    expect(vm.yetinianduList).toHaveLength(2);
    expect(vm.qitinianduList).toHaveLength(1);
    expect(vm.cucaoduList).toHaveLength(2);
  });

  it.each([
    ['an empty reply', []],
    ['a failed download', new NetError('timeout', 0)],
  ])('%s leaves the lists empty and the form usable', async (_label, result) => {
    const w = await open();
    reply(result);
    await flushPromises();
    const vm = w.vm;
    expect([vm.yetinianduList, vm.qitinianduList, vm.cucaoduList]).toEqual([[], [], []]);
    await box(w, 3, '摩擦因子：').setValue('0.02');
    await box(w, 3, '管道长度：').setValue('100');
    await box(w, 3, '流体流速：').setValue('2');
    await box(w, 3, '介质密度：').setValue('1000');
    await box(w, 3, '管道内径：').setValue('100');
    await w.find('[data-test="go-dp"]').trigger('click');
    expect(vm.yajiang).toBe('40000');
  });
});

describe('pipe pressure-drop screen: which box runs which step', () => {
  // Every input set so that each step gives a result that differs from what its box holds:
  // Re from the step-1 inputs is 100000, f from the typed Re 200000 is 0.02428, ΔP from the typed
  // f 0.02 is 40000 Pa.
  const start = {
    niandu: '0.002',
    liusu: '2',
    midu: '1000',
    neijing: '100',
    leinuoshu: '200000',
    cucaodu: '0.2',
    mocayinzi: '0.02',
    changdu: '100',
    yajiang: '5',
  };
  const before = { leinuoshu: '200000', mocayinzi: '0.02', yajiang: '5' };
  const re = { ...before, leinuoshu: '100000' };
  const f = { ...before, mocayinzi: '0.02428' };
  const dp = { ...before, yajiang: '40000' };

  async function filled() {
    const w = await openWithRows();
    await w.setData(start);
    return w;
  }

  it.each<[string, (w: Screen) => Promise<unknown>, typeof before]>([
    ['a change of the viscosity text', (w) => box(w, 1, '介质粘度：').setValue('0.002'), re],
    ['confirm in step 1 velocity', (w) => confirm(w, 1, '流体流速：'), re],
    ['confirm in step 1 density', (w) => confirm(w, 1, '介质密度：'), re],
    ['confirm in step 1 diameter', (w) => confirm(w, 1, '管道内径：'), re],
    ['confirm in step 1 Reynolds number', (w) => confirm(w, 1, '雷 诺 数：'), before],
    ['the button 计算雷诺数', (w) => w.find('[data-test="go-re"]').trigger('click'), re],
    ['confirm in step 2 roughness', (w) => confirm(w, 2, '粗 糙 度：'), f],
    ['confirm in step 2 diameter', (w) => confirm(w, 2, '管道内径：'), f],
    ['confirm in step 2 Reynolds number', (w) => confirm(w, 2, '雷 诺 数：'), f],
    ['confirm in step 2 friction factor', (w) => confirm(w, 2, '摩擦因子：'), before],
    ['the button 计算摩擦因子', (w) => w.find('[data-test="go-f"]').trigger('click'), f],
    ['confirm in step 3 velocity', (w) => confirm(w, 3, '流体流速：'), dp],
    ['confirm in step 3 diameter', (w) => confirm(w, 3, '管道内径：'), dp],
    ['confirm in step 3 density', (w) => confirm(w, 3, '介质密度：'), dp],
    ['confirm in step 3 length', (w) => confirm(w, 3, '管道长度：'), dp],
    ['confirm in step 3 friction factor', (w) => confirm(w, 3, '摩擦因子：'), dp],
    ['confirm in the typed pressure drop', (w) => confirm(w, 3, '流体压降：'), dp],
    ['the button 计算', (w) => w.find('[data-test="go-dp"]').trigger('click'), dp],
  ])('%s', async (_label, act, expected) => {
    const w = await filled();
    await act(w);
    expect(results(w)).toEqual(expected);
  });

  it('shows one value in every box of a field', async () => {
    const w = await filled();
    await box(w, 2, '管道内径：').setValue('80');
    expect((box(w, 1, '管道内径：').element as HTMLInputElement).value).toBe('80');
    expect((box(w, 3, '管道内径：').element as HTMLInputElement).value).toBe('80');
    await w.find('[data-test="go-re"]').trigger('click');
    expect((box(w, 2, '雷 诺 数：').element as HTMLInputElement).value).toBe('80000');
  });

  it('empties a typed Reynolds number as soon as the viscosity changes while the velocity is missing', async () => {
    const w = await filled();
    await w.setData({ liusu: '' });
    await box(w, 1, '介质粘度：').setValue('0.001');
    expect(w.vm.leinuoshu).toBe('');
  });

  it('empties a typed pressure drop on its confirm key when the length is missing', async () => {
    const w = await filled();
    await w.setData({ changdu: '' });
    await confirm(w, 3, '流体压降：');
    expect(w.vm.yajiang).toBe('');
  });

  it('runs the three steps in turn on what a person types', async () => {
    const w = await openWithRows();
    await box(w, 1, '介质粘度：').setValue('0.001002');
    await box(w, 1, '流体流速：').setValue('1.5');
    await box(w, 1, '介质密度：').setValue('998.2');
    await box(w, 1, '管道内径：').setValue('100');
    await w.find('[data-test="go-re"]').trigger('click');
    expect(w.vm.leinuoshu).toBe('149431');
    await box(w, 2, '粗 糙 度：').setValue('0.05');
    await w.find('[data-test="go-f"]').trigger('click');
    expect((box(w, 3, '摩擦因子：').element as HTMLInputElement).value).toBe('0.01936');
    await box(w, 3, '管道长度：').setValue('50');
    await w.find('[data-test="go-dp"]').trigger('click');
    expect((box(w, 3, '流体压降：').element as HTMLInputElement).value).toBe('10870.4');
  });
});

describe('pipe pressure-drop screen: pickers', () => {
  const list = (w: Screen, which: 'niandu' | 'cucaodu') => w.find(`[data-test="${which}-list"]`);
  const pick = (w: Screen, which: 'niandu' | 'cucaodu', name: string) =>
    list(w, which)
      .findAll('[data-test="pop-row"]')
      .find((r) => r.find('span').text() === name)!
      .trigger('click');

  it('a liquid pick takes viscosity and density, closes the list and computes the Reynolds number', async () => {
    const w = await openWithRows();
    await w.setData({ liusu: '1.5', neijing: '100' });
    await w.find('[data-test="pick-niandu"]').trigger('click');
    await pick(w, 'niandu', '水(20℃)');
    const vm = w.vm;
    expect([vm.niandu, vm.midu, vm.leinuoshu]).toEqual(['0.0010016', '998.2', '149491']);
    expect(list(w, 'niandu').exists()).toBe(false);
  });

  it('a gas pick takes the entry of the gas list', async () => {
    const w = await openWithRows();
    await w.setData({ liusu: '10', neijing: '50' });
    await w.find('[data-test="pick-niandu"]').trigger('click');
    await pick(w, 'niandu', '空气(20℃)');
    const vm = w.vm;
    // 1.204 · 10 · 50 / 1000 / 0.0000181 = 33259.67 → 33260
    expect([vm.niandu, vm.midu, vm.leinuoshu]).toEqual(['0.0000181', '1.204', '33260']);
  });

  it('a pick whose density is empty empties the density and with it the Reynolds number', async () => {
    const w = await openWithRows();
    await w.setData({ liusu: '2', midu: '900', neijing: '50', leinuoshu: '12345' });
    await w.find('[data-test="pick-niandu"]').trigger('click');
    await pick(w, 'niandu', '无密度液体');
    const vm = w.vm;
    expect([vm.niandu, vm.midu, vm.leinuoshu]).toEqual(['0.0035', '', '']);
  });

  it('a roughness pick takes the roughness, closes the list and computes the friction factor', async () => {
    const w = await openWithRows();
    await w.setData({ leinuoshu: '200000', neijing: '100' });
    await w.find('[data-test="pick-cucaodu"]').trigger('click');
    await pick(w, 'cucaodu', '铸铁管');
    const vm = w.vm;
    // Colebrook, Re 200000, ε/d = 0.0026
    expect([vm.cucaodu, vm.mocayinzi]).toEqual(['0.26', '0.02586']);
    expect(list(w, 'cucaodu').exists()).toBe(false);
  });

  it('each button opens and closes its own list; both may be open at once', async () => {
    const w = await openWithRows();
    const shown = () => [list(w, 'niandu').exists(), list(w, 'cucaodu').exists()];
    await w.find('[data-test="pick-niandu"]').trigger('click');
    expect(shown()).toEqual([true, false]);
    await w.find('[data-test="pick-cucaodu"]').trigger('click');
    expect(shown()).toEqual([true, true]);
    await w.find('[data-test="pick-niandu"]').trigger('click');
    expect(shown()).toEqual([false, true]);
    await w.find('[data-test="pick-cucaodu"]').trigger('click');
    expect(shown()).toEqual([false, false]);
  });

  it.each<[string, (w: Screen) => Promise<unknown>]>([
    ['the screen background', (w) => w.find('.ltyl').trigger('click')],
    ['a box', (w) => box(w, 3, '管道长度：').trigger('click')],
    ['a step button', (w) => w.find('[data-test="go-f"]').trigger('click')],
    ['a pop-up heading', (w) => list(w, 'niandu').find('[data-test="pop-heading"]').trigger('click')],
    ['the header', (w) => w.find('.title').trigger('click')],
  ])('a tap on %s closes both lists', async (_label, tap) => {
    const w = await openWithRows();
    await w.find('[data-test="pick-niandu"]').trigger('click');
    await w.find('[data-test="pick-cucaodu"]').trigger('click');
    await tap(w);
    expect([list(w, 'niandu').exists(), list(w, 'cucaodu').exists()]).toEqual([false, false]);
  });

  it('a pick in one list leaves the other list open', async () => {
    const w = await openWithRows();
    await w.find('[data-test="pick-niandu"]').trigger('click');
    await w.find('[data-test="pick-cucaodu"]').trigger('click');
    await pick(w, 'cucaodu', '商品钢管');
    expect([list(w, 'niandu').exists(), list(w, 'cucaodu').exists()]).toEqual([true, false]);
  });
});
