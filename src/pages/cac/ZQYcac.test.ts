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
import { showToast, toastFailure } from '../../platform/toast';
import { openScreen, type ScreenVm } from '../../testing/mountScreen';
import { clearScreenFakes, keywordSearch } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import { UNREACHABLE_PRESSURE, UNREACHABLE_TEMPERATURE } from '../../calc/ZQYcac';
import ZQYcac from './ZQYcac.vue';

const RECORD = {
  id: 1049,
  longname: '饱和蒸气压计算',
  target: 'cac/ZQYcac',
  api: 'getZhengQiYa',
  name: '蒸气压计算',
  querytype: 'download',
  beizhu: '蒸气压由安托因等方程计算。',
  datastyle: [
    { key: 'name', label: '物质', width: '220rpx', align: 'left' },
    { key: 'xiaxian', label: '下限℃', width: '130rpx', align: 'center' },
  ],
  alldatastyle: [
    { key: 'name', label: '物质', width: '200rpx', align: 'left' },
    { key: 'A', label: 'A', width: '120rpx', align: 'center' },
  ],
  maxshowcount: 500,
};

// Antoine constants of water for kPa and ℃, and a form "5" row of water (mmHg, K).
const WATER = { name: '水', canshu: '3', danwei: 'kpa', A: 7.232553, B: 1750.286, C: 235, xiaxian: '0', shangxian: '60' };
const YAWS = {
  name: '水(宽温区)',
  canshu: '5',
  danwei: 'Kmmhg',
  A: 29.8605,
  B: -3152.2,
  C: -7.3037,
  D: 2.4247e-9,
  E: 1.809e-6,
  xiaxian: '0.01',
  shangxian: '370',
};
const NO_RANGE = { name: '苯', canshu: '3', danwei: 'kpa', A: 6.017623, B: 1203.531, C: 219.888, xiaxian: '', shangxian: '' };

type Screen = VueWrapper<ScreenVm<typeof ZQYcac>>;
let net: ScriptedNet;

async function open(query: Record<string, string> = { pageID: '1049' }): Promise<Screen> {
  return openScreen(ZQYcac, { query, attach: true });
}

async function openWithTable(): Promise<Screen> {
  const w = await open();
  net.reply('getZhengQiYa', [WATER, YAWS, NO_RANGE]);
  await flushPromises();
  return w;
}

async function search(w: Screen, keyword: string): Promise<void> {
  await keywordSearch(w, keyword);
  await flushPromises();
}

const listLines = (w: Screen) => w.findAll('[data-test="kw-line"]');
const tableLines = (w: Screen) => w.findAll('[data-test="sd-line"]');
const box = (w: Screen, field: 'wendu' | 'biaoya') => w.find(`[data-test="${field}"] input`);
const values = (w: Screen) => ({ wendu: w.vm.wendu, biaoya: w.vm.biaoya, jueya: w.vm.jueya });

async function pickFromList(w: Screen, keyword: string, index = 0): Promise<void> {
  await search(w, keyword);
  const asked = net.open().at(-1)!;
  net.reply(asked.endpoint, [WATER, YAWS, NO_RANGE]);
  await flushPromises();
  await listLines(w)[index]!.trigger('click');
}

beforeEach(() => {
  usePageRecords(RECORD);
  net = scriptNetData(vi.mocked(GetNetData));
  clearScreenFakes();
});

describe('vapour-pressure screen: opening', () => {
  it('opens with record 1049 as the orifice-leak screen links it: title, the whole table, texts of the form', async () => {
    const w = await open();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '蒸气压计算' });
    expect(w.find('.title__name').text()).toBe('饱和蒸气压计算');
    expect(net.requests.map((r) => [r.endpoint, r.args])).toEqual([['getZhengQiYa', { count: -99 }]]);
    net.reply('getZhengQiYa', [WATER, YAWS]);
    await flushPromises();
    expect(tableLines(w).map((l) => l.findAll('span').map((s) => s.text()))).toEqual([
      ['水', '7.232553'],
      ['水(宽温区)', '29.8605'],
    ]);
    expect(w.find('[data-test="band"]').text()).toBe('请搜索选择物质');
    expect(w.find('[data-test="note"]').exists()).toBe(false);
    expect(w.findAll('.cac-field__text').map((t) => t.text())).toEqual(['输入温度：', '蒸气压（表压）：']);
    expect(w.findAll('.cac-field input').map((i) => i.attributes('placeholder'))).toEqual(['请输入温度', '请输入蒸气压（表压）']);
    expect(w.findAll('.cac-field__unit').map((u) => u.text())).toEqual(['℃', 'MPa']);
    expect(w.findAll('button.zqy__go').map((b) => b.text())).toEqual(['计算压力', '反推温度']);
    expect(w.find('[data-test="jueya-row"]').text()).toBe('蒸气压（绝压）：MPa');
    expect(w.find('[data-test="beizhu"]').text()).toBe('蒸气压由安托因等方程计算。');
    // The ad box stands between the form and the table.
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order.indexOf('adbox')).toBeGreaterThan(order.indexOf('jueya-row'));
    expect(order.findIndex((c) => String(c).includes('zqy__table'))).toBe(order.indexOf('adbox') + 1);
  });

  it('without the record the screen says the page is lost, and a search asks nothing and says it failed', async () => {
    usePageRecords({ ...RECORD, id: 1050 });
    const w = await open();
    expect(toastFailure).toHaveBeenCalledWith('页面丢失:1049');
    await search(w, '水');
    expect(net.requests).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '获取失败' }));
    expect(toastFailure).not.toHaveBeenCalledWith('没有检索到结果');
  });
});

describe('vapour-pressure screen: searching the server', () => {
  it('a keyword of blanks closes the list and asks nothing', async () => {
    const w = await openWithTable();
    await w.setData({ isShowResult: true, SearchResultDatas: [WATER] });
    await search(w, '   ');
    expect(net.requests).toHaveLength(1);
    expect(w.vm.isShowResult).toBe(false);
    expect(w.find('[data-test="kw-window"]').exists()).toBe(false);
  });

  it('sends the keyword as typed and opens the list with the rows found', async () => {
    const w = await openWithTable();
    await search(w, ' 水');
    const asked = net.open();
    expect(asked.map((r) => [r.endpoint, r.args])).toEqual([['getZhengQiYa', { keyword: ' 水' }]]);
    net.reply('getZhengQiYa', [WATER, YAWS]);
    await flushPromises();
    expect(listLines(w).map((l) => l.findAll('span').map((s) => s.text()))).toEqual([
      ['水', '0'],
      ['水(宽温区)', '0.01'],
    ]);
  });

  it.each<[string, (n: ScriptedNet) => void, string]>([
    ['an answer with no rows', (n) => n.reply('getZhengQiYa', []), '没有检索到结果'],
    ['an answer that is not a row list', (n) => n.reply('getZhengQiYa', { rows: 3 }), '没有检索到结果'],
  ])('%s: the toast "%s" and the list stays closed', async (_label, answer, text) => {
    const w = await openWithTable();
    await search(w, '汞');
    answer(net);
    await flushPromises();
    expect(toastFailure).toHaveBeenCalledWith(text);
    expect(showToast).not.toHaveBeenCalled();
    expect(w.find('[data-test="kw-window"]').exists()).toBe(false);
  });

  it('a failed request says "获取失败", not that nothing was found', async () => {
    const w = await openWithTable();
    await search(w, '水');
    net.fail('getZhengQiYa', 500);
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith({ title: '获取失败', icon: 'error', duration: 1000, mask: false });
    expect(toastFailure).not.toHaveBeenCalled();
    expect(w.find('[data-test="kw-window"]').exists()).toBe(false);
  });

  it('with two searches out, the rows of the later keyword stay whatever order the replies come in', async () => {
    const w = await openWithTable();
    await search(w, '水');
    await search(w, '苯');
    const [first, second] = net.open();
    second!.callback!([NO_RANGE]);
    first!.callback!([WATER, YAWS]);
    await flushPromises();
    expect(listLines(w).map((l) => l.find('span').text())).toEqual(['苯']);
  });

  it('a tap on the background closes the list; a tap on a result row picks it and closes the list', async () => {
    const w = await openWithTable();
    await search(w, '水');
    net.reply('getZhengQiYa', [WATER, YAWS]);
    await flushPromises();
    await w.find('[data-test="band"]').trigger('click');
    expect(w.find('[data-test="kw-window"]').exists()).toBe(false);
    await search(w, '水');
    net.reply('getZhengQiYa', [WATER, YAWS]);
    await flushPromises();
    await listLines(w)[1]!.trigger('click');
    expect(w.find('[data-test="kw-window"]').exists()).toBe(false);
    expect(w.vm.Keyword).toBe('水(宽温区)');
  });
});

describe('vapour-pressure screen: choosing a substance', () => {
  it('a pick takes the name into the keyword box, shows the range and the note, and clears the three values', async () => {
    const w = await openWithTable();
    await w.setData({ wendu: '50', biaoya: '1', jueya: '2' });
    await pickFromList(w, '水', 1);
    expect((w.find('.kw__input').element as HTMLInputElement).value).toBe('水(宽温区)');
    expect(w.find('[data-test="band"]').text()).toBe('水(宽温区) (适用范围：0.01℃~370℃)');
    expect(w.find('[data-test="note"]').text()).toBe('水(宽温区)在0.01℃~370℃温度范围内准确度相对较高。在超过此范围，准确度差。');
    expect(values(w)).toEqual({ wendu: '', biaoya: '', jueya: '' });
  });

  it('a row of the whole table is a pick too; a row without a range shows neither range nor note', async () => {
    const w = await openWithTable();
    await pickFromList(w, '水', 0);
    expect(w.find('[data-test="note"]').exists()).toBe(true);
    await tableLines(w)[2]!.trigger('click');
    expect(w.find('[data-test="band"]').text()).toBe('苯');
    expect(w.find('[data-test="band-range"]').exists()).toBe(false);
    expect(w.find('[data-test="note"]').exists()).toBe(false);
    expect(w.vm.Keyword).toBe('苯');
  });
});

describe('vapour-pressure screen: the two directions', () => {
  // Expected values computed apart from the code (python3): water for kPa and ℃ at 50 ℃ is
  // 12.3 kPa; gauge −0.05 MPa (51.325 kPa absolute) is 81.95 ℃; form "5" at 300 ℃ is 8.5964 MPa.
  it('"计算压力" and the temperature box\'s confirm key write both pressures and keep the temperature', async () => {
    const w = await openWithTable();
    await pickFromList(w, '水', 0);
    await box(w, 'wendu').setValue('50');
    await w.find('[data-test="go-p"]').trigger('click');
    expect(values(w)).toEqual({ wendu: '50', biaoya: '-0.089', jueya: '0.0123' });
    expect(w.find('[data-test="jueya"]').text()).toBe('0.0123');
    await tableLines(w)[1]!.trigger('click');
    await box(w, 'wendu').setValue('300');
    await box(w, 'wendu').trigger('keydown', { key: 'Enter' });
    expect(values(w)).toEqual({ wendu: '300', biaoya: '8.495', jueya: '8.5964' });
  });

  it('"反推温度" and the gauge box\'s confirm key write the temperature and the absolute pressure used', async () => {
    const w = await openWithTable();
    await pickFromList(w, '水', 0);
    await box(w, 'biaoya').setValue('-0.05');
    await w.find('[data-test="go-t"]').trigger('click');
    expect(values(w)).toEqual({ wendu: '81.95', biaoya: '-0.05', jueya: '0.051325' });
    // 81.95 ℃ lies above this row's 0–60 ℃: the temperature is shown, and a toast says so.
    expect(toastFailure).toHaveBeenCalledWith('超出方程适用范围（0℃~60℃），结果仅供参考', 2500);
    vi.mocked(toastFailure).mockClear();
    await box(w, 'biaoya').setValue('8');
    await tableLines(w)[1]!.trigger('click');
    await box(w, 'biaoya').setValue('8');
    await box(w, 'biaoya').trigger('keydown', { key: 'Enter' });
    expect(values(w)).toEqual({ wendu: '295.83', biaoya: '8', jueya: '8.101325' });
    expect(toastFailure).not.toHaveBeenCalled();
  });

  it('a temperature outside the row\'s range: the pressure is shown with a toast naming the range', async () => {
    const w = await openWithTable();
    await pickFromList(w, '水', 0);
    await box(w, 'wendu').setValue('60');
    await w.find('[data-test="go-p"]').trigger('click');
    expect(toastFailure).not.toHaveBeenCalled();
    await box(w, 'wendu').setValue('90');
    await w.find('[data-test="go-p"]').trigger('click');
    // 10^(7.232553 − 1750.286/325) kPa = 0.070317 MPa
    expect(values(w)).toEqual({ wendu: '90', biaoya: '-0.031', jueya: '0.0703' });
    expect(toastFailure).toHaveBeenCalledTimes(1);
    expect(toastFailure).toHaveBeenCalledWith('超出方程适用范围（0℃~60℃），结果仅供参考', 2500);
  });

  it('with no substance chosen: NaN, and the absolute pressure still shown backwards', async () => {
    const w = await openWithTable();
    await box(w, 'wendu').setValue('100');
    await w.find('[data-test="go-p"]').trigger('click');
    expect(values(w)).toEqual({ wendu: '100', biaoya: 'NaN', jueya: 'NaN' });
    await box(w, 'biaoya').setValue('0');
    await w.find('[data-test="go-t"]').trigger('click');
    expect(values(w)).toEqual({ wendu: 'NaN', biaoya: '0', jueya: '0.101325' });
  });

  it('a pressure the equation does not reach: the temperature reads NaN and a message says to change it', async () => {
    const w = await openWithTable();
    await pickFromList(w, '水', 1);
    await box(w, 'biaoya').setValue('-0.2');
    await w.find('[data-test="go-t"]').trigger('click');
    expect(values(w)).toEqual({ wendu: 'NaN', biaoya: '-0.2', jueya: '-0.098675' });
    expect(toastFailure).toHaveBeenCalledWith(UNREACHABLE_PRESSURE, 2500);
    expect(toastFailure).toHaveBeenCalledTimes(1);
  });

  it('a temperature past the equation\'s pole: both pressures read NaN and a message says to change it', async () => {
    const w = await openWithTable();
    await pickFromList(w, '水', 0);
    // −240 ℃ lies past the pole of this Antoine row at −235 ℃, where it gives an infinite pressure.
    await box(w, 'wendu').setValue('-240');
    await w.find('[data-test="go-p"]').trigger('click');
    expect(values(w)).toEqual({ wendu: '-240', biaoya: 'NaN', jueya: 'NaN' });
    expect(toastFailure).toHaveBeenCalledWith(UNREACHABLE_TEMPERATURE, 2500);
    expect(toastFailure).toHaveBeenCalledTimes(1);
  });

  it('the buttons do not close an open result list', async () => {
    const w = await openWithTable();
    await search(w, '水');
    net.reply('getZhengQiYa', [WATER]);
    await flushPromises();
    await w.find('[data-test="go-p"]').trigger('click');
    await w.find('[data-test="go-t"]').trigger('click');
    expect(w.find('[data-test="kw-window"]').exists()).toBe(true);
  });
});
