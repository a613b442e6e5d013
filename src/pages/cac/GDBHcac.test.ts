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
import { showModal, toastFailure } from '../../platform/toast';
import { openScreen, type ScreenVm } from '../../testing/mountScreen';
import { fieldBox as box, clearScreenFakes, fillBoxes as fill } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import { STRESS_TEMPS } from '../../calc/GDBHcac';
import GDBHcac from './GDBHcac.vue';

/** A row as the server sends it: every stress column, the empty text where none is given. */
function row(fields: Record<string, string>, stresses: Record<number, string>): Record<string, string> {
  const r: Record<string, string> = { ...fields };
  for (const t of STRESS_TEMPS) r['yingli_' + t] = stresses[t] ?? '';
  return r;
}

const rows = [
  row(
    { kind: '碳素钢', gb: 'GB/T 8163', paihao: '10', size: '≤10', hightmp: '450', lowtmp: '-20' },
    { 100: '112', 150: '108', 200: '101', 250: '92', 300: '83', 350: '77', 400: '71', 425: '69', 450: '61' },
  ),
  row(
    { kind: '碳素钢', gb: 'GB/T 8163', paihao: '20', size: '≤10', hightmp: '425', lowtmp: '-20' },
    { 40: '130', 100: '130', 200: '123', 300: '101' },
  ),
  // The same material again, later in the table: this one is resolved.
  row(
    { kind: '碳素钢', gb: 'GB/T 8163', paihao: '20', size: '≤10', hightmp: '450', lowtmp: '-20' },
    { 100: '130', 150: '130', 200: '123', 250: '110', 300: '101', 350: '92', 400: '86', 425: '83', 450: '61' },
  ),
  row(
    { kind: '碳素钢', gb: 'ASTM A106', paihao: 'B', size: '无缝', hightmp: '425', lowtmp: 'B' },
    { 40: '137', 65: '137', 100: '137' },
  ),
  row({ kind: '不锈钢', gb: 'GB/T 14976', paihao: 'S30408', size: '≤28', hightmp: '700', lowtmp: '-196' }, {}),
];

let net: ScriptedNet;
type Screen = VueWrapper<ScreenVm<typeof GDBHcac>>;

async function open(withRows = true): Promise<Screen> {
  const w = await openScreen(GDBHcac, { query: { pageID: '1012' }, attach: true });
  if (withRows) {
    net.reply('getGuanCaiYingLi', rows);
    await flushPromises();
  }
  return w;
}

/** Taps the picker's box of property `i` and picks `value` from its list. */
async function pick(w: Screen, i: number, value: string) {
  await w.findAll('[data-test="sel-box"]')[i]!.trigger('click');
  const item = w.findAll('[data-test="sel-item"]').find((x) => x.text() === value);
  if (!item) throw new Error(`no ${value} in the list of property ${i}`);
  await item.trigger('click');
}
/** Taps the clear control of property `i`. */
const clear = (w: Screen, i: number) => w.findAll('[data-test="sel-row"]')[i]!.find('[data-test="sel-clear"]').trigger('click');
const picked = (w: Screen) => w.findAll('.sel__value').map((v) => v.text());

const go = (w: Screen) => w.find('[data-test="go"]').trigger('click');
const bihou = (w: Screen) => w.find('[data-test="bihou"]').text();
const stressLines = (w: Screen) => w.findAll('[data-test="stress-line"]').map((l) => l.findAll('span').map((s) => s.text()));

beforeEach(() => {
  usePageRecords({
    id: 1012,
    longname: '管道直管段壁厚计算',
    api: 'getGuanCaiYingLi',
    proplist: [
      { key: 'kind', label: '材料种类', unit: '' },
      { key: 'gb', label: '执行标准', unit: '' },
      { key: 'paihao', label: '材料牌号', unit: '' },
      { key: 'size', label: '尺寸/类型', unit: 'mm' },
    ],
    beizhu: '许用应力取自GB 150-1998表4-3。',
    querytype: 'download',
    name: '管道壁厚计算',
  });
  net = scriptNetData(vi.mocked(GetNetData));
  vi.mocked(showModal).mockReset();
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
  clearScreenFakes();
});

describe('wall-thickness screen: opening', () => {
  it('downloads the material table and draws the banner, the picker, the form, the button, the result and the ad', async () => {
    const w = await open();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '管道壁厚计算' });
    expect(net.endpoints()).toEqual(['getGuanCaiYingLi']);
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order).toEqual(['title', 'banner', 'selector', 'form', 'go', 'result', 'adbox', 'beizhu', 'btm-line']);
    expect(w.find('[data-test="banner"]').text()).toBe('设计温度压力下管道壁厚计算');
    expect(w.findAll('.sel__label').map((l) => l.text())).toEqual(['材料种类', '执行标准', '材料牌号', '尺寸/类型']);
    expect(w.find('[data-test="result"]').text()).toBe('管道壁厚：mm');
  });

  it.each([
    ['设计温度：', '请输入设计温度', '℃', ''],
    ['设计压力：', '请输入设计压力', 'MPa', ''],
    ['管道外径：', '请输入管道外径', 'mm', ''],
    ['腐蚀裕量：', '请输入腐蚀裕量', 'mm', '0'],
    ['螺纹深度：', '请输入螺纹深度', 'mm', '0'],
    ['厚度负偏差：', '请输入厚度负偏差', '%', '12.5'],
  ])('box %s: placeholder %s, unit %s, starts %j', async (label, placeholder, unit, start) => {
    const w = await open();
    const input = box(w, label);
    expect(input.attributes('placeholder')).toBe(placeholder);
    expect((input.element as HTMLInputElement).value).toBe(start);
    expect(input.element.closest('.cac-field')!.querySelector('.cac-field__unit')!.textContent).toBe(unit);
  });

  it('"计算" without a material computes nothing and asks for one', async () => {
    const w = await open();
    await fill(w, { '设计温度：': '100', '设计压力：': '1.6', '管道外径：': '108' });
    await go(w);
    expect(bihou(w)).toBe('');
    expect(showModal).not.toHaveBeenCalled();
    expect(toastFailure).toHaveBeenCalledWith('请先选择完整的材料');
  });

  it('before the table arrives the picker opens no list', async () => {
    const w = await open(false);
    await w.findAll('[data-test="sel-box"]')[0]!.trigger('click');
    expect(w.find('[data-test="sel-list"]').exists()).toBe(false);
  });
});

describe('wall-thickness screen: resolving the material', () => {
  it('a complete choice resolves the later of two matching rows and shows its details and stress table', async () => {
    const w = await open();
    await pick(w, 0, '碳素钢');
    expect(w.find('[data-test="summary"]').exists()).toBe(false);
    await pick(w, 1, 'GB/T 8163');
    // Only one size is left: it is filled in; the grade is still open.
    expect(picked(w)).toEqual(['碳素钢', 'GB/T 8163', '', '≤10']);
    expect(w.find('[data-test="summary"]').exists()).toBe(false);
    await pick(w, 2, '20');
    const summary = w.find('[data-test="summary"]');
    expect(summary.text()).toBe('最高使用温度：450℃最低使用温度：-20℃材料对应的应力表格及曲线图在最下方');
    const details = w.find('[data-test="details"]');
    expect(details.find('[data-test="d-gb"]').text()).toBe('GB/T 8163');
    expect(details.find('[data-test="d-kind"]').text()).toBe('碳素钢');
    expect(details.find('[data-test="d-paihao"]').text()).toBe('20');
    expect(details.find('[data-test="d-size"]').text()).toBe('≤10');
    expect(details.text()).toContain('最低使用温度：-20℃');
    expect(details.text()).toContain('最高使用温度：450℃');
    expect(details.find('[data-test="curve"]').exists()).toBe(false);
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order.indexOf('details')).toBe(order.indexOf('adbox') + 1);
    expect(w.findAll('.gdbh__heading').map((h) => h.text())).toEqual(['材 料 详 细 信 息', '材料在不同温度下的许用应力表']);
    expect(w.find('.gdbh__row--head').findAll('span').map((s) => s.text())).toEqual(['温度/℃', '许用应力/MPa', '温度/℃', '许用应力/MPa']);
    // Nine stresses and one empty line: five lines of two.
    expect(stressLines(w)).toEqual([
      ['100', '130', '350', '92'],
      ['150', '130', '400', '86'],
      ['200', '123', '425', '83'],
      ['250', '110', '450', '61'],
      ['300', '101', '', ''],
    ]);
  });

  it('a curve letter as the lowest temperature shows the curve label and the chart picture', async () => {
    const w = await open();
    await pick(w, 1, 'ASTM A106');
    expect(picked(w)).toEqual(['碳素钢', 'ASTM A106', 'B', '无缝']);
    expect(w.find('[data-test="summary"]').text()).toContain('最低使用温度曲线：B');
    expect(w.find('[data-test="summary"]').text()).not.toContain('B℃');
    expect(w.find('[data-test="d-low"]').text()).toBe('B');
    expect(w.find('[data-test="curve"]').attributes('src')).toBe(appData.Url_Image + 'Gangs/AB.png');
  });

  it('a cleared value leaves no material: no details, no summary, no stress table; the next complete choice resolves anew', async () => {
    const w = await open();
    await pick(w, 1, 'ASTM A106');
    expect(w.find('[data-test="curve"]').exists()).toBe(true);
    await clear(w, 2);
    expect(picked(w)).toEqual(['碳素钢', 'ASTM A106', '', '无缝']);
    for (const part of ['details', 'summary', 'curve', 'd-gb', 'd-paihao', 'stress-table']) {
      expect(w.find(`[data-test="${part}"]`).exists()).toBe(false);
    }
    for (const i of [1, 3]) await clear(w, i);
    await pick(w, 1, 'GB/T 8163');
    await pick(w, 2, '10');
    expect(w.find('[data-test="d-gb"]').text()).toBe('GB/T 8163');
    expect(w.find('[data-test="d-paihao"]').text()).toBe('10');
    expect(w.find('[data-test="curve"]').exists()).toBe(false);
  });

  it('a material without any stress resolves but computes nothing, and clears the thickness of the one before', async () => {
    const w = await open();
    await pick(w, 1, 'ASTM A106');
    await fill(w, { '设计温度：': '100', '设计压力：': '1.6', '管道外径：': '108' });
    await go(w);
    // 100 ℃: 137 MPa
    expect(bihou(w)).toBe('0.721');
    for (const i of [0, 1, 2, 3]) await clear(w, i);
    await pick(w, 0, '不锈钢');
    expect(w.find('[data-test="d-paihao"]').text()).toBe('S30408');
    expect(stressLines(w)).toEqual([]);
    await go(w);
    expect(bihou(w)).toBe('');
    expect(showModal).not.toHaveBeenCalled();
  });

  it('the picker lists close only through the picker: a tap on the screen keeps them open', async () => {
    const w = await open();
    await w.findAll('[data-test="sel-box"]')[1]!.trigger('click');
    expect(w.find('[data-test="sel-list"]').exists()).toBe(true);
    await w.find('[data-test="banner"]').trigger('click');
    await w.find('[data-test="form"]').trigger('click');
    expect(w.find('[data-test="sel-list"]').exists()).toBe(true);
  });
});

describe('wall-thickness screen: computing', () => {
  async function withCarbonSteel20() {
    const w = await open();
    await pick(w, 1, 'GB/T 8163');
    await pick(w, 2, '20');
    return w;
  }

  it('the stress of the first column at or above the design temperature', async () => {
    const w = await withCarbonSteel20();
    await fill(w, { '设计温度：': '260', '设计压力：': '4', '管道外径：': '219', '腐蚀裕量：': '1.5' });
    await go(w);
    // 300 ℃: 101 MPa. 4 · 219 / (2 · 0.875 · 101) + 1.5
    expect(bihou(w)).toBe('6.456');
    expect(showModal).not.toHaveBeenCalled();
  });

  it('a design temperature below the table takes its first column', async () => {
    const w = await withCarbonSteel20();
    await fill(w, { '设计温度：': '20', '设计压力：': '1.6', '管道外径：': '108', '腐蚀裕量：': '1' });
    await go(w);
    // 100 ℃: 130 MPa. 1.6 · 108 / (2 · 0.875 · 130) + 1
    expect(bihou(w)).toBe('1.76');
  });

  it('above the table: the dialog "提示" with one "确定", and no thickness from a stress too high', async () => {
    const w = await withCarbonSteel20();
    vi.mocked(showModal).mockReturnValue(new Promise(() => {}));
    await fill(w, { '设计温度：': '500', '设计压力：': '1.6', '管道外径：': '108', '螺纹深度：': '0.5' });
    await go(w);
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showModal).mock.calls[0]![0]).toEqual({ title: '提示', content: '温度超出范围', showCancel: false, confirmText: '确定' });
    // The 61 MPa of 450 ℃ would give 2.119 mm, thinner than 500 ℃ needs.
    expect(bihou(w)).toBe('');
  });

  it('a wall past the thin-wall limit: the thickness, and the dialog "提示" saying a thick-wall design is needed', async () => {
    const w = await open();
    await pick(w, 1, 'ASTM A106');
    vi.mocked(showModal).mockReturnValue(new Promise(() => {}));
    await fill(w, { '设计温度：': '100', '设计压力：': '1.6', '管道外径：': '108' });
    await go(w);
    expect(bihou(w)).toBe('0.721');
    expect(showModal).not.toHaveBeenCalled();
    await fill(w, { '设计压力：': '200', '管道外径：': '100' });
    await go(w);
    // 100 ℃: 137 MPa. 200 · 100 / (2 · 0.875 · 137) = 83.42 mm, past 100/6 = 16.67 mm.
    expect(bihou(w)).toBe('83.42');
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showModal).mock.calls[0]![0]).toEqual({
      title: '提示',
      content: '按压力计算的壁厚已达管道外径的1/6，薄壁管公式不再适用，需按厚壁管设计。',
      showCancel: false,
      confirmText: '确定',
    });
  });

  it('an empty design temperature also gives the dialog and no thickness', async () => {
    const w = await withCarbonSteel20();
    await fill(w, { '设计压力：': '1.6', '管道外径：': '108' });
    await go(w);
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(bihou(w)).toBe('');
  });

  it('an empty pressure shows NaN; a cleared grade empties the thickness, and "计算" then asks for a grade', async () => {
    const w = await withCarbonSteel20();
    await fill(w, { '设计温度：': '100', '管道外径：': '108' });
    await go(w);
    expect(bihou(w)).toBe('NaN');
    await fill(w, { '设计压力：': '1.6' });
    await go(w);
    expect(bihou(w)).toBe('0.76');
    await clear(w, 2);
    expect(bihou(w)).toBe('');
    // not the 0.76 of grade 20 again
    await go(w);
    expect(bihou(w)).toBe('');
    expect(toastFailure).toHaveBeenLastCalledWith('请先选择完整的材料');
    await pick(w, 2, '10');
    expect(bihou(w)).toBe('');
    await go(w);
    // 100 ℃ of grade 10: 112 MPa. 1.6 · 108 / (2 · 0.875 · 112)
    expect(bihou(w)).toBe('0.882');
  });

  it('the confirm key of a box computes nothing', async () => {
    const w = await withCarbonSteel20();
    await fill(w, { '设计温度：': '100', '设计压力：': '1.6', '管道外径：': '108' });
    await box(w, '管道外径：').trigger('keydown', { key: 'Enter' });
    expect(bihou(w)).toBe('');
  });
});
