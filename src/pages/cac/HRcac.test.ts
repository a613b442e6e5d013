// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
}));

import { eventBus } from '../../common/appData';
import { GetNetData } from '../../utils/util';
import { setNavigationBarTitle } from '../../platform/nav';
import { showModal, showToast } from '../../platform/toast';
import { openScreen, type ScreenVm } from '../../testing/mountScreen';
import { fieldBox, clearScreenFakes, fillBoxes } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import HRcac from './HRcac.vue';

const fluids = [
  { name: '水', Cp: 4.18, Hp: 2257 },
  { name: '导热油', Cp: '2.1' },
];
const films = [
  { name: '液体强制对流', hrxs: 1000, fanwei: '100~20000' },
  { name: '沸腾或冷凝', hrxs: '500', fanwei: '2500~100000' },
];
const foulings = [
  { name: '制冷剂液体', wgxs: 0.0002 },
  { name: '燃料油', wgxs: '0.0003' },
];
const plates = [
  { name: '不锈钢', drxs: 16 },
  { name: '纯铜', drxs: 401 },
];

type Screen = VueWrapper<ScreenVm<typeof HRcac>>;
let net: ScriptedNet;

const open = (query: Record<string, string> = { pageID: '1001' }): Promise<Screen> => openScreen(HRcac, { query, attach: true });

async function openWithLists(): Promise<Screen> {
  const w = await open();
  net.reply('getLiuTiBiRe', fluids);
  await flushPromises();
  net.reply('getDuiLiuXiShu', films);
  await flushPromises();
  net.reply('getWuGouXiShu', foulings);
  await flushPromises();
  net.reply('getHuanReBanCai', plates);
  await flushPromises();
  return w;
}

/** The box of the row labelled `label` in step `step`. */
const box = (w: Screen, step: 1 | 2 | 3 | 4, label: string) => fieldBox(w, label, `[data-test="step${step}"]`);
const value = (w: Screen, step: 1 | 2 | 3 | 4, label: string) => box(w, step, label).element.value;

const type = (w: Screen, step: 1 | 2 | 3 | 4, entries: Record<string, string>) => fillBoxes(w, entries, `[data-test="step${step}"]`);

const tap = async (w: Screen, test: string) => {
  await w.find(`[data-test="${test}"]`).trigger('click');
  await flushPromises();
};
const list = (w: Screen, name: string) => w.find(`[data-test="${name}-list"]`);
const rowTexts = (w: Screen, name: string) =>
  list(w, name)
    .findAll('[data-test="pop-row"]')
    .map((r) => r.findAll('span').map((s) => s.text()));
const pick = async (w: Screen, name: string, first: string) => {
  const row = list(w, name)
    .findAll('[data-test="pop-row"]')
    .find((r) => r.find('span').text() === first);
  if (!row) throw new Error(`no row ${first} in ${name}`);
  await row.trigger('click');
};
const openLists = (w: Screen) => ['cliu', 'hliu', 'ccx', 'hcx', 'cwx', 'hwx', 'bancai'].filter((n) => list(w, n).exists());
const lastDialog = () => vi.mocked(showModal).mock.calls.at(-1)?.[0];

beforeEach(() => {
  usePageRecords({
    id: 1001,
    shortname: '换热器',
    longname: '换热器面积计算',
    desc: '对数平均温差、换热量、总传热系数',
    target: 'cac/HRcac',
    api: 'getLiuTiBiRe',
    beizhu: '计算结果仅供参考。',
    name: '换热器计算',
  });
  net = scriptNetData(vi.mocked(GetNetData));
  vi.mocked(showModal).mockReset();
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
  clearScreenFakes();
});

describe('heat-exchanger screen: opening and its lists', () => {
  it('sets the title, draws the four steps, the ad box, the remark and the end line', async () => {
    const w = await open();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '换热器计算' });
    expect(w.find('.title__name').text()).toBe('换热器面积计算');
    expect(w.findAll('.cac-step__heading').map((h) => h.text())).toEqual([
      '第一步：计算温差',
      '第二步：计算换热量',
      '第三步：计算换热系数',
      '第四步：计算换热面积',
    ]);
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order.slice(order.indexOf('step1'))).toEqual(['step1', 'step2', 'step3', 'step4', 'adbox', 'beizhu', 'btm-line']);
    expect(w.find('[data-test="beizhu"]').text()).toBe('计算结果仅供参考。');
    expect(w.findAll('.cac-button').map((b) => b.text())).toEqual(['计算', '计算', '计算', '计算']);
    expect(w.findAll('.pick-button').map((b) => b.element.textContent)).toEqual(Array(7).fill(' 点击选择 '));
    const choices = (group: string) => w.findAll(`[data-test="${group}"] .cac-choice`).map((c) => c.text());
    expect(choices('flow-dir')).toEqual(['逆流', '并流']);
    expect(choices('known-stream')).toEqual(['已知冷流计算热量', '已知热流计算热量']);
    expect(choices('phase')).toEqual(['冷流涉及相变过程', '热流涉及相变过程']);
    // Counter-current and the cold stream given at start; no phase change.
    expect(w.findAll('.cac-choice input').map((i) => (i.element as HTMLInputElement).checked)).toEqual([true, false, true, false, false, false]);
  });

  it('asks for the four lists one after another, each once the one before brought rows', async () => {
    const w = await open();
    expect(net.requests.map((r) => [r.endpoint, r.args])).toEqual([['getLiuTiBiRe', {}]]);
    net.reply('getLiuTiBiRe', fluids);
    await flushPromises();
    expect(net.endpoints()).toEqual(['getLiuTiBiRe', 'getDuiLiuXiShu']);
    net.reply('getDuiLiuXiShu', films);
    await flushPromises();
    net.reply('getWuGouXiShu', foulings);
    await flushPromises();
    net.reply('getHuanReBanCai', plates);
    await flushPromises();
    expect(net.requests.map((r) => [r.endpoint, r.args])).toEqual([
      ['getLiuTiBiRe', {}],
      ['getDuiLiuXiShu', { count: -99 }],
      ['getWuGouXiShu', { count: -99 }],
      ['getHuanReBanCai', { count: -99 }],
    ]);
    const vm = w.vm;
    expect([vm.LiuTiList, vm.hrXSList, vm.wGXSList, vm.BanCaiList]).toEqual([fluids, films, foulings, plates]);
    expect(vm.loadState).toBe('done');
  });

  it('an empty list ends the chain quietly: the later lists open with their headings only', async () => {
    const w = await open();
    net.reply('getLiuTiBiRe', fluids);
    await flushPromises();
    net.reply('getDuiLiuXiShu', []);
    await flushPromises();
    expect(net.endpoints()).toEqual(['getLiuTiBiRe', 'getDuiLiuXiShu']);
    expect(showToast).not.toHaveBeenCalled();
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
    await tap(w, 'pick-cwx');
    expect(list(w, 'cwx').findAll('[data-test="pop-heading"] span').map((s) => s.text())).toEqual(['流体类型', '污垢系数']);
    expect(rowTexts(w, 'cwx')).toEqual([]);
    await tap(w, 'pick-ccx');
    expect(list(w, 'ccx').findAll('[data-test="pop-heading"] span').map((s) => s.text())).toEqual(['流体类型', '默认系数', '系数范围']);
  });

  it('a failed first list stops the chain; a tap on the failure line asks it again and the chain goes on', async () => {
    const w = await open();
    net.fail('getLiuTiBiRe');
    await flushPromises();
    expect(net.endpoints()).toEqual(['getLiuTiBiRe']);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '获取失败' }));
    expect(w.find('[data-test="load-failed"]').text()).toBe('数据获取失败，点击重试');
    await tap(w, 'pick-hliu');
    expect(rowTexts(w, 'hliu')).toEqual([]);

    await tap(w, 'load-failed');
    expect(net.open().map((r) => r.endpoint)).toEqual(['getLiuTiBiRe']);
    net.reply('getLiuTiBiRe', fluids);
    await flushPromises();
    // The list fills at once, also while it is open.
    expect(rowTexts(w, 'hliu')).toEqual([['水'], ['导热油']]);
    expect(net.open().map((r) => r.endpoint)).toEqual(['getDuiLiuXiShu']);
  });

  it('a list that failed half-way is asked again by itself on the next key check, and the rest follow', async () => {
    const w = await open();
    net.reply('getLiuTiBiRe', fluids);
    await flushPromises();
    net.reply('getDuiLiuXiShu', films);
    await flushPromises();
    net.fail('getWuGouXiShu');
    await flushPromises();
    expect(w.vm.loadState).toBe('failed');
    eventBus.emit('UUID01');
    net.reply('getWuGouXiShu', foulings);
    await flushPromises();
    net.reply('getHuanReBanCai', plates);
    await flushPromises();
    expect(net.endpoints()).toEqual(['getLiuTiBiRe', 'getDuiLiuXiShu', 'getWuGouXiShu', 'getWuGouXiShu', 'getHuanReBanCai']);
    expect(w.vm.BanCaiList).toEqual(plates);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
  });

  it.each([
    ['an id without a record', { pageID: '4040' }],
    ['no id at all', {} as Record<string, string>],
  ])('%s: no list is asked for, and the steps still compute', async (_label, query) => {
    const w = await open(query);
    expect(net.requests).toEqual([]);
    await type(w, 3, { '冷流换热系数：': '1000', '冷侧污垢系数：': '0.0002', '热流换热系数：': '500', '热侧污垢系数：': '0.0003' });
    await type(w, 3, { '板材传热系数：': '16', '换热板厚度：': '1' });
    await tap(w, 'go-k');
    expect(value(w, 3, '总换热系数：')).toBe('280.7');
  });

  it('a reply that comes after the screen was left asks for nothing more', async () => {
    const w = await open();
    w.unmount();
    net.reply('getLiuTiBiRe', fluids);
    await flushPromises();
    expect(net.endpoints()).toEqual(['getLiuTiBiRe']);
  });

  it.each<[1 | 2 | 3 | 4, string, string, string]>([
    [1, '热流进口温度：', '热流进口温度', '℃'],
    [1, '热流出口温度：', '热流出口温度', '℃'],
    [1, '冷流进口温度：', '冷流进口温度', '℃'],
    [1, '冷流出口温度：', '冷流出口温度', '℃'],
    [1, '计算温差：', '计算温差', '℃'],
    [2, '冷流比热容：', '冷流比热容', 'kJ/(kg•℃)'],
    [2, '冷流流量：', '输入冷流流量', 't/h'],
    [2, '热流比热容：', '热流比热容', 'kJ/(kg•℃)'],
    [2, '热流流量：', '计算结果', 't/h'],
    [2, '换热量：', '换热量', 'kJ/h'],
    [3, '冷流换热系数：', '冷流换热系数', 'W/m²•℃'],
    [3, '冷侧污垢系数：', '冷侧污垢系数', 'm²•℃/W'],
    [3, '热流换热系数：', '热流换热系数', 'W/m²•℃'],
    [3, '热侧污垢系数：', '热侧污垢系数', 'm²•℃/W'],
    [3, '板材传热系数：', '板材换热系数', 'W/m•℃'],
    [3, '换热板厚度：', '换热板厚度', 'mm'],
    [3, '总换热系数：', '总换热系数', 'W/m²•℃'],
    [4, '温差：', '温差', '℃'],
    [4, '换热系数：', '换热系数', 'W/m²•℃'],
    [4, '每小时换热量：', '小时热量', 'kJ'],
  ])('step %s row %s: placeholder %s, unit %s, empty at start', async (step, label, placeholder, unit) => {
    const w = await open();
    const input = box(w, step, label);
    expect(input.attributes('placeholder')).toBe(placeholder);
    expect((input.element as HTMLInputElement).value).toBe('');
    expect(input.element.closest('.cac-field')!.querySelector('.cac-field__unit')!.textContent).toBe(unit);
  });

  it('the name boxes show their placeholders until a row is picked; the area row shows text only', async () => {
    const w = await open();
    expect(['cliu-box', 'hliu-box', 'bancai-box'].map((b) => w.find(`[data-test="${b}"]`).text())).toEqual([
      '选择冷流介质',
      '选择热流介质',
      '选择换热板材质',
    ]);
    expect(w.find('[data-test="area"]').text()).toBe('换热面积：m²');
    expect(w.find('[data-test="area"] input').exists()).toBe(false);
  });
});

describe('heat-exchanger screen: the four steps', () => {
  it('runs all four steps on what a person types and picks', async () => {
    const w = await openWithLists();
    await type(w, 1, { '热流进口温度：': '150', '热流出口温度：': '90', '冷流进口温度：': '30', '冷流出口温度：': '70' });
    await tap(w, 'go-tem');
    expect([value(w, 1, '计算温差：'), value(w, 4, '温差：')]).toEqual(['69.52', '69.52']);

    await tap(w, 'cliu-box');
    await pick(w, 'cliu', '水');
    await tap(w, 'pick-hliu');
    await pick(w, 'hliu', '导热油');
    expect([w.find('[data-test="cliu-box"]').text(), w.find('[data-test="hliu-box"]').text()]).toEqual(['水', '导热油']);
    expect([value(w, 2, '冷流比热容：'), value(w, 2, '热流比热容：')]).toEqual(['4.18', '2.1']);
    await type(w, 2, { '冷流流量：': '10' });
    await tap(w, 'go-q');
    expect([value(w, 2, '换热量：'), value(w, 2, '热流流量：'), value(w, 4, '每小时换热量：')]).toEqual(['1672000', '13.27', '1672000']);

    await tap(w, 'pick-ccx');
    await pick(w, 'ccx', '液体强制对流');
    await tap(w, 'pick-hcx');
    await pick(w, 'hcx', '沸腾或冷凝');
    await tap(w, 'pick-cwx');
    await pick(w, 'cwx', '制冷剂液体');
    await tap(w, 'pick-hwx');
    await pick(w, 'hwx', '燃料油');
    await tap(w, 'bancai-box');
    await pick(w, 'bancai', '不锈钢');
    expect(w.find('[data-test="bancai-box"]').text()).toBe('不锈钢');
    await type(w, 3, { '换热板厚度：': '1' });
    await tap(w, 'go-k');
    expect([value(w, 3, '总换热系数：'), value(w, 4, '换热系数：')]).toEqual(['280.7', '280.7']);

    await tap(w, 'go-area');
    expect(w.find('[data-test="area-value"]').text()).toBe('23.8');
    expect(showModal).not.toHaveBeenCalled();
  });

  it('co-current flow from the radio group, and back', async () => {
    const w = await open();
    await type(w, 1, { '热流进口温度：': '150', '热流出口温度：': '90', '冷流进口温度：': '30', '冷流出口温度：': '70' });
    await w.find('[data-test="flow-dir"] input[value="NisNL"]').setValue(true);
    await tap(w, 'go-tem');
    expect(value(w, 1, '计算温差：')).toBe('55.81');
    await w.find('[data-test="flow-dir"] input[value="isNL"]').setValue(true);
    await tap(w, 'go-tem');
    expect(value(w, 1, '计算温差：')).toBe('69.52');
  });

  it('a balanced counter-current exchanger gives its end difference', async () => {
    const w = await open();
    await type(w, 1, { '热流进口温度：': '150', '热流出口温度：': '90', '冷流进口温度：': '30', '冷流出口温度：': '90' });
    await tap(w, 'go-tem');
    expect(value(w, 1, '计算温差：')).toBe('60');
  });

  it.each([
    ['hot outlet above its inlet', { '热流进口温度：': '90', '热流出口温度：': '150', '冷流进口温度：': '30', '冷流出口温度：': '70' }],
    ['a temperature cross', { '热流进口温度：': '100', '热流出口温度：': '60', '冷流进口温度：': '30', '冷流出口温度：': '110' }],
  ])('%s: the dialog; the old difference is emptied, and confirming empties the temperatures', async (_label, temps) => {
    const w = await open();
    await type(w, 1, { '计算温差：': '69.52' });
    await type(w, 1, temps);
    let confirm!: () => void;
    vi.mocked(showModal).mockImplementationOnce(() => new Promise((resolve) => (confirm = () => resolve({ confirm: true, cancel: false }))));
    await tap(w, 'go-tem');
    expect(lastDialog()).toEqual({ title: '错误', content: '温度数值错误，请检查输入！', showCancel: false });
    expect(value(w, 4, '温差：')).toBe('');
    expect(value(w, 1, '热流进口温度：')).toBe(temps['热流进口温度：']);
    confirm();
    await flushPromises();
    expect(['热流进口温度：', '热流出口温度：', '冷流进口温度：', '冷流出口温度：'].map((l) => value(w, 1, l))).toEqual(['', '', '', '']);
  });

  it('an empty temperature shows "NaN", and step 2 then refuses to run', async () => {
    const w = await open();
    await type(w, 1, { '热流进口温度：': '150', '热流出口温度：': '90', '冷流进口温度：': '30' });
    await tap(w, 'go-tem');
    expect(value(w, 1, '计算温差：')).toBe('NaN');
    expect(showModal).not.toHaveBeenCalled();
    await type(w, 2, { '冷流比热容：': '4.18', '热流比热容：': '2.1', '冷流流量：': '10' });
    await tap(w, 'go-q');
    expect(lastDialog()).toEqual({ title: '错误', content: '请确认输入数据是否完整！', showCancel: false });
  });

  it('the known stream swaps which flow box is typed into and which one step 2 writes; values stay', async () => {
    const w = await open();
    await type(w, 1, { '热流进口温度：': '150', '热流出口温度：': '90', '冷流进口温度：': '30', '冷流出口温度：': '70', '计算温差：': '69.52' });
    await type(w, 2, { '冷流比热容：': '4.18', '热流比热容：': '2.1', '冷流流量：': '10' });
    await w.find('[data-test="known-stream"] input[value="NC2H"]').setValue(true);
    const cold = box(w, 2, '冷流流量：').element as HTMLInputElement;
    const hot = box(w, 2, '热流流量：').element as HTMLInputElement;
    expect([cold.disabled, cold.placeholder, cold.value]).toEqual([true, '计算结果', '10']);
    expect([hot.disabled, hot.placeholder]).toEqual([false, '输入热流流量']);
    await type(w, 2, { '热流流量：': '13.27' });
    await tap(w, 'go-q');
    expect([value(w, 2, '换热量：'), value(w, 2, '冷流流量：')]).toEqual(['1672020', '10']);
    expect(value(w, 2, '热流流量：')).toBe('13.27');
  });

  it('a phase change: the latent-heat row shows while its box is ticked, counts, and is kept when hidden', async () => {
    const w = await openWithLists();
    const latentRow = () => w.findAll('[data-test="step2"] .cac-field__text').some((t) => t.text() === '冷流相变热：');
    expect(latentRow()).toBe(false);
    await type(w, 1, { '热流进口温度：': '150', '热流出口温度：': '120', '冷流进口温度：': '100', '冷流出口温度：': '100' });
    await tap(w, 'go-tem');
    expect(value(w, 1, '计算温差：')).toBe('32.74');
    // Picked while the box is off: the latent heat is filled all the same.
    await tap(w, 'pick-cliu');
    await pick(w, 'cliu', '水');
    await type(w, 2, { '热流比热容：': '2.1', '冷流流量：': '1' });
    await w.find('[data-test="phase"] input[value="CPC"]').setValue(true);
    expect(latentRow()).toBe(true);
    expect(value(w, 2, '冷流相变热：')).toBe('2257');
    await tap(w, 'go-q');
    expect([value(w, 2, '换热量：'), value(w, 2, '热流流量：')]).toEqual(['2257000', '35.83']);
    await w.find('[data-test="phase"] input[value="CPC"]').setValue(false);
    expect(latentRow()).toBe(false);
    expect(w.vm.cHp).toBe(2257);
    // Without it the cold stream takes no heat: 1 t/h · 4.18 · 0 K.
    await tap(w, 'go-q');
    expect([value(w, 2, '换热量：'), value(w, 2, '热流流量：')]).toEqual(['0', '0']);
  });

  it('step 2 with input missing: the dialog, and the old duty and hot flow are emptied', async () => {
    const w = await open();
    await type(w, 2, { '换热量：': '1672000' });
    await w.setData({ hFlowRate: 13.27 });
    await type(w, 1, { '计算温差：': '69.52' });
    await type(w, 2, { '冷流比热容：': '4.18', '冷流流量：': '10' });
    await tap(w, 'go-q');
    expect(lastDialog()).toEqual({ title: '错误', content: '请确认输入数据是否完整！', showCancel: false });
    expect([value(w, 2, '换热量：'), value(w, 2, '热流流量：'), value(w, 2, '冷流流量：')]).toEqual(['', '', '10']);
  });

  it('step 3 with an empty input: the dialog with confirm and cancel, and the old K emptied', async () => {
    const w = await open();
    await type(w, 3, { '冷流换热系数：': '1000', '冷侧污垢系数：': '0.0002', '热流换热系数：': '500', '热侧污垢系数：': '0.0003' });
    await type(w, 3, { '板材传热系数：': '16', '总换热系数：': '999' });
    await tap(w, 'go-k');
    expect(lastDialog()).toEqual({ title: '错误', content: '请检查输入情况！', showCancel: true });
    expect(value(w, 4, '换热系数：')).toBe('');
  });

  it('a film coefficient of 0 is refused in step 3; step 4 refuses a K of 0, typed or left', async () => {
    const w = await open();
    await type(w, 4, { '温差：': '69.52', '每小时换热量：': '1672000' });
    await type(w, 3, { '冷流换热系数：': '0', '冷侧污垢系数：': '0', '热流换热系数：': '500', '热侧污垢系数：': '0' });
    await type(w, 3, { '板材传热系数：': '16', '换热板厚度：': '1' });
    await tap(w, 'go-k');
    expect(lastDialog()).toEqual({ title: '错误', content: '请检查输入情况！', showCancel: true });
    expect(value(w, 4, '换热系数：')).toBe('');
    await w.setData({ TotalHRXS: 0, Area: 12.5 });
    await tap(w, 'go-area');
    expect(lastDialog()).toEqual({ title: '错误', content: '请检查输入情况！', showCancel: false });
    expect(w.find('[data-test="area-value"]').text()).toBe('');
    await w.setData({ Area: 12.5 });
    await type(w, 4, { '换热系数：': '0' });
    await tap(w, 'go-area');
    expect(lastDialog()).toEqual({ title: '错误', content: '请检查输入情况！', showCancel: false });
    expect(w.find('[data-test="area-value"]').text()).toBe('');
  });
});

describe('heat-exchanger screen: pickers', () => {
  it('draws each list with its headings and the rows as the server sent them', async () => {
    const w = await openWithLists();
    await tap(w, 'pick-cliu');
    expect(list(w, 'cliu').find('[data-test="pop-heading"]').exists()).toBe(false);
    expect(rowTexts(w, 'cliu')).toEqual([['水'], ['导热油']]);
    await tap(w, 'pick-hcx');
    expect(rowTexts(w, 'hcx')).toEqual([
      ['液体强制对流', '1000', '100~20000'],
      ['沸腾或冷凝', '500', '2500~100000'],
    ]);
    await tap(w, 'pick-hwx');
    expect(rowTexts(w, 'hwx')).toEqual([
      ['制冷剂液体', '0.0002'],
      ['燃料油', '0.0003'],
    ]);
    await tap(w, 'pick-bancai');
    expect(list(w, 'bancai').findAll('[data-test="pop-heading"] span').map((s) => s.text())).toEqual(['换热板材料', '换热系数']);
    expect(rowTexts(w, 'bancai')).toEqual([
      ['不锈钢', '16'],
      ['纯铜', '401'],
    ]);
  });

  it('a pick copies the value as sent into its field: film, fouling, plate, and a fluid without latent heat', async () => {
    const w = await openWithLists();
    await w.setData({ hHp: '999' });
    await tap(w, 'pick-hliu');
    await pick(w, 'hliu', '导热油');
    await tap(w, 'pick-ccx');
    await pick(w, 'ccx', '沸腾或冷凝');
    await tap(w, 'pick-cwx');
    await pick(w, 'cwx', '燃料油');
    await tap(w, 'pick-bancai');
    await pick(w, 'bancai', '纯铜');
    const vm = w.vm;
    expect([vm.hCp, vm.hHp, vm.cCX, vm.cWX, vm.BanCaiXS]).toEqual(['2.1', '', '500', '0.0003', 401]);
    expect(openLists(w)).toEqual([]);
  });

  it('opening a list closes any other; a second tap on its control leaves it open', async () => {
    const w = await openWithLists();
    await tap(w, 'pick-ccx');
    expect(openLists(w)).toEqual(['ccx']);
    await tap(w, 'pick-ccx');
    expect(openLists(w)).toEqual(['ccx']);
    await tap(w, 'hliu-box');
    expect(openLists(w)).toEqual(['hliu']);
    await tap(w, 'bancai-box');
    await tap(w, 'bancai-box');
    expect(openLists(w)).toEqual(['bancai']);
  });

  it('a "计算" tap leaves an open list open', async () => {
    const w = await openWithLists();
    await tap(w, 'pick-hwx');
    await tap(w, 'go-k');
    expect(openLists(w)).toEqual(['hwx']);
  });

  it.each<[string, (w: Screen) => Promise<unknown>]>([
    ['the screen background', (w) => w.find('.hr').trigger('click')],
    ['a text box', (w) => box(w, 3, '换热板厚度：').trigger('click')],
    ['a radio text', (w) => w.find('[data-test="flow-dir"] span').trigger('click')],
    ['a list heading', (w) => list(w, 'cwx').find('[data-test="pop-heading"]').trigger('click')],
    ['a step heading', (w) => w.find('.cac-step__heading').trigger('click')],
  ])('a tap on %s closes the open list', async (_label, act) => {
    const w = await openWithLists();
    await tap(w, 'pick-cwx');
    await act(w);
    expect(openLists(w)).toEqual([]);
  });
});
