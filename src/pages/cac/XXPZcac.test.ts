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
import { fieldBox as box, clearScreenFakes, keywordSearch as search } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import XXPZcac from './XXPZcac.vue';

const RECORD = {
  id: 1005,
  longname: '材料线膨胀量计算',
  target: 'cac/XXPZcac',
  api: 'getXianPengZhang',
  name: '线膨胀计算',
  querytype: 'download',
  datastyle: [
    { key: 'name', label: '材料', width: '300rpx', align: 'left' },
    { key: 'xishu', label: '系数', width: '180rpx', align: 'center' },
  ],
  alldatastyle: [{ key: 'name', label: '材料', width: '300rpx', align: 'left' }],
};

const ROWS = [
  { name: '铝', xishu: 23.1, wendu: '25℃' },
  { name: '铜', xishu: '16.5', wendu: '25℃' },
  { name: '碳钢', xishu: 12, wendu: '20~100℃' },
];

type Screen = VueWrapper<ScreenVm<typeof XXPZcac>>;
let net: ScriptedNet;

async function open(rows: unknown = ROWS): Promise<Screen> {
  const w = await openScreen(XXPZcac, { query: { pageID: '1005' }, attach: true });
  if (rows instanceof Error) net.fail('getXianPengZhang');
  else net.reply('getXianPengZhang', rows);
  await flushPromises();
  return w;
}

const LABELS = ['膨胀系数：', '膨胀温差：', '膨胀前长度：', '膨胀后长度：', '膨胀率：'];
const results = (w: Screen) => [w.vm.pengzhangchangdu, w.vm.pengzhanglv];

async function type(w: Screen, label: string, text: string): Promise<void> {
  await box(w, label).setValue(text);
}

const listNames = (w: Screen) => w.findAll('[data-test="kw-line"]').map((l) => l.find('span').text());

beforeEach(() => {
  usePageRecords(RECORD);
  net = scriptNetData(vi.mocked(GetNetData));
  clearScreenFakes();
});

describe('linear-expansion screen', () => {
  it('opens with its title, downloads the table once and shows it, and draws the form', async () => {
    const w = await open();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '线膨胀计算' });
    expect(net.requests.map((r) => [r.endpoint, r.args])).toEqual([['getXianPengZhang', { count: -99 }]]);
    expect(w.findAll('[data-test="sd-line"]').map((l) => l.text())).toEqual(['铝', '铜', '碳钢']);
    expect(w.find('[data-test="band"]').text()).toBe('选择一项');
    expect(w.findAll('.cac-field__text').map((t) => t.text())).toEqual(LABELS);
    expect(w.findAll('.cac-field input').map((i) => i.attributes('placeholder') ?? '')).toEqual([
      '选择或输入膨胀系数',
      '输入温差',
      '输入膨胀前长度',
      '',
      '',
    ]);
    expect(w.findAll('.cac-field__unit').map((u) => u.text())).toEqual(['10⁻⁶m/℃', '℃', 'm', 'mm', '%']);
    expect(results(w)).toEqual(['', '']);
  });

  it('recomputes on every keystroke in any input', async () => {
    const w = await open();
    await type(w, '膨胀系数：', '12');
    await type(w, '膨胀温差：', '100');
    expect(results(w)).toEqual(['', '']);
    await type(w, '膨胀前长度：', '1');
    expect(results(w)).toEqual(['1.2', '0.12']);
    await type(w, '膨胀前长度：', '10');
    expect(results(w)).toEqual(['12', '0.12']);
    await type(w, '膨胀温差：', '-40');
    // 10 m · 12e-6 · −40 ℃ = −4.8 mm; −0.048 % rounds half up to −0.05
    expect(results(w)).toEqual(['-4.8', '-0.05']);
  });

  it('an input that stops reading as a number empties both results instead of leaving the old ones', async () => {
    const w = await open();
    await w.setData({ xishu: '12', wencha: '100' });
    await type(w, '膨胀前长度：', '10');
    expect(results(w)).toEqual(['12', '0.12']);
    await type(w, '膨胀前长度：', '');
    expect(results(w)).toEqual(['', '']);
    expect((box(w, '膨胀后长度：').element as HTMLInputElement).value).toBe('');
  });

  it('typing into a result box while the inputs are valid shows the computed value again', async () => {
    const w = await open();
    await w.setData({ xishu: '12', wencha: '100', changdu: '10' });
    await type(w, '膨胀率：', '5');
    expect(results(w)).toEqual(['12', '0.12']);
    expect((box(w, '膨胀率：').element as HTMLInputElement).value).toBe('0.12');
    // Now the results show: a keystroke more in either box leaves the field as it was, and the
    // box must still show the computed value rather than the typed text.
    await type(w, '膨胀率：', '0.1299');
    await type(w, '膨胀后长度：', '12.5');
    expect(results(w)).toEqual(['12', '0.12']);
    expect((box(w, '膨胀率：').element as HTMLInputElement).value).toBe('0.12');
    expect((box(w, '膨胀后长度：').element as HTMLInputElement).value).toBe('12');
  });

  it('a row of the result list gives its coefficient and the results follow; the keyword stays', async () => {
    const w = await open();
    await w.setData({ wencha: '50', changdu: '10' });
    await search(w, '铝');
    expect(listNames(w)).toEqual(['铝']);
    await w.find('[data-test="kw-line"]').trigger('click');
    expect(w.vm.xishu).toBe('23.1');
    expect(results(w)).toEqual(['11.55', '0.12']);
    expect(w.find('[data-test="band"]').text()).toBe('铝');
    expect(w.vm.Keyword).toBe('铝');
    expect(w.find('[data-test="kw-window"]').exists()).toBe(false);
  });

  it('a row of the whole table gives its coefficient too', async () => {
    const w = await open();
    await w.setData({ wencha: '100', changdu: '1' });
    await w.findAll('[data-test="sd-line"]')[1]!.trigger('click');
    expect([w.vm.xishu, ...results(w)]).toEqual(['16.5', '1.65', '0.17']);
  });

  it('searches the table as a pattern; a later search opens the list again after typing closed it', async () => {
    const w = await open();
    await search(w, '铝|铜');
    expect(listNames(w)).toEqual(['铝', '铜']);
    await search(w, '钢');
    expect(listNames(w)).toEqual(['碳钢']);
    await w.find('[data-test="kw-line"]').trigger('click');
    await search(w, '钢');
    expect(listNames(w)).toEqual(['碳钢']);
    expect(toastFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['a keyword that matches no row', '银'],
    ['an empty keyword', ''],
  ])('%s: the toast "没有检索到结果"', async (_label, keyword) => {
    const w = await open();
    await search(w, keyword);
    expect(toastFailure).toHaveBeenCalledWith('没有检索到结果');
    expect(w.find('[data-test="kw-window"]').exists()).toBe(false);
  });

  it('a keyword that is not a valid pattern ends the search without a word', async () => {
    const w = await open();
    await search(w, '铝');
    await search(w, '(');
    expect(toastFailure).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(w.vm.SearchResultDatas).toEqual([ROWS[0]]);
  });

  it('after the table failed to download, a search says "获取失败"', async () => {
    const w = await open(new Error('down'));
    await search(w, '铝');
    expect(showToast).toHaveBeenCalledWith({ title: '获取失败', icon: 'error', duration: 1000, mask: false });
    expect(toastFailure).not.toHaveBeenCalledWith('没有检索到结果');
  });

  it('"计算" computes and, like the background, closes the result list', async () => {
    const w = await open();
    await w.setData({ xishu: '12', wencha: '100', changdu: '25' });
    await search(w, '铝');
    expect(w.find('[data-test="kw-window"]').exists()).toBe(true);
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['30', '0.12']);
    expect(w.find('[data-test="kw-window"]').exists()).toBe(false);
  });
});
