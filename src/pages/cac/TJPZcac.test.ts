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
import { toastFailure } from '../../platform/toast';
import { openScreen, type ScreenVm } from '../../testing/mountScreen';
import { fieldBox as box, clearScreenFakes, keywordSearch as search } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import TJPZcac from './TJPZcac.vue';

const RECORD = {
  id: 1006,
  longname: '液体体积膨胀量计算',
  target: 'cac/TJPZcac',
  api: 'getTiPengZhang',
  name: '体膨胀计算',
  querytype: 'download',
  datastyle: [
    { key: 'name', label: '物质', width: '300rpx', align: 'left' },
    { key: 'wendu', label: '温度范围', width: '180rpx', align: 'center' },
  ],
  alldatastyle: [{ key: 'name', label: '物质', width: '300rpx', align: 'left' }],
};

const ROWS = [
  { name: '水银', a: 0.18182, b: 0.0078, c: 0, wendu: '0~100℃' },
  { name: '乙醇', a: '1.0414', b: '0.7836', c: '1.7618', wendu: '0~80℃' },
];

type Screen = VueWrapper<ScreenVm<typeof TJPZcac>>;
let net: ScriptedNet;

async function open(): Promise<Screen> {
  const w = await openScreen(TJPZcac, { query: { pageID: '1006' }, attach: true });
  net.reply('getTiPengZhang', ROWS);
  await flushPromises();
  return w;
}

const LABELS = ['膨胀系数A：', '膨胀系数B：', '膨胀系数C：', '初始体积：', '初始温度：', '目标温度：', '膨胀后体积：', '膨胀率：'];
const results = (w: Screen) => [w.vm.mubiaoV, w.vm.pengzhanglv];

beforeEach(() => {
  usePageRecords(RECORD);
  net = scriptNetData(vi.mocked(GetNetData));
  clearScreenFakes();
});

describe('volume-expansion screen', () => {
  it('opens with its title and table and draws the form, the initial volume at 1 m³, nothing computed', async () => {
    const w = await open();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '体膨胀计算' });
    expect(net.requests.map((r) => [r.endpoint, r.args])).toEqual([['getTiPengZhang', { count: -99 }]]);
    expect(w.findAll('[data-test="sd-line"]').map((l) => l.text())).toEqual(['水银', '乙醇']);
    expect(w.find('[data-test="band"]').text()).toBe('选择一项');
    expect(w.findAll('.cac-field__text').map((t) => t.text())).toEqual(LABELS);
    expect(w.findAll('.cac-field input').map((i) => i.attributes('placeholder') ?? '')).toEqual([
      '选择或输入膨胀系数A',
      '选择或输入膨胀系数B',
      '选择或输入膨胀系数C',
      '请输入初始体积',
      '请输入起始温度',
      '请输入最终温度',
      '',
      '',
    ]);
    expect(w.findAll('.cac-field__unit').map((u) => u.text())).toEqual([
      '10⁻³m/℃⁻¹',
      '10⁻⁶m/℃⁻²',
      '10⁻⁸m/℃⁻³',
      'm³',
      '℃',
      '℃',
      'm³',
      '%',
    ]);
    expect((box(w, '初始体积：').element as HTMLInputElement).value).toBe('1');
    expect(results(w)).toEqual(['', '']);
  });

  it('recomputes on every keystroke: NaN until every box reads as a number, then the volume', async () => {
    const w = await open();
    await box(w, '膨胀系数A：').setValue('1');
    expect(results(w)).toEqual(['NaN', 'NaN']);
    await box(w, '膨胀系数B：').setValue('0');
    await box(w, '膨胀系数C：').setValue('0');
    await box(w, '初始温度：').setValue('20');
    expect(results(w)).toEqual(['NaN', 'NaN']);
    await box(w, '目标温度：').setValue('80');
    // f(20) = 1.02, f(80) = 1.08
    expect(results(w)).toEqual(['1.05882', '5.882']);
    await box(w, '膨胀系数B：').setValue('');
    expect(results(w)).toEqual(['NaN', 'NaN']);
  });

  it('a row gives its three coefficients and the results follow; the keyword stays as typed', async () => {
    const w = await open();
    await w.setData({ chushiV: '10', chushiT: '20', mubiaoT: '50' });
    await search(w, '乙');
    await w.find('[data-test="kw-line"]').trigger('click');
    expect([w.vm.xishua, w.vm.xishub, w.vm.xishuc]).toEqual(['1.0414', '0.7836', '1.7618']);
    expect(results(w)).toEqual(['10.3422', '3.422']);
    expect(w.find('[data-test="band"]').text()).toBe('乙醇');
    expect(w.vm.Keyword).toBe('乙');
    await w.findAll('[data-test="sd-line"]')[0]!.trigger('click');
    await box(w, '初始体积：').setValue('2.5');
    await box(w, '目标温度：').setValue('200');
    expect([w.vm.xishua, w.vm.xishub, w.vm.xishuc]).toEqual(['0.18182', '0.0078', '0']);
    expect(results(w)).toEqual(['2.58229', '3.2916']);
  });

  it('text typed into a result box is replaced at once by the computed value', async () => {
    const w = await open();
    await w.setData({ xishua: '1', xishub: '0', xishuc: '0', chushiT: '20', mubiaoT: '80' });
    await box(w, '膨胀后体积：').setValue('9');
    expect((box(w, '膨胀后体积：').element as HTMLInputElement).value).toBe('1.05882');
    // With the results showing, typing leaves both fields as they were: the boxes still redraw.
    await box(w, '膨胀率：').setValue('5.8823');
    await box(w, '膨胀后体积：').setValue('1.058829');
    expect(results(w)).toEqual(['1.05882', '5.882']);
    expect((box(w, '膨胀率：').element as HTMLInputElement).value).toBe('5.882');
    expect((box(w, '膨胀后体积：').element as HTMLInputElement).value).toBe('1.05882');
  });

  it('"计算" computes and leaves an open result list open', async () => {
    const w = await open();
    await w.setData({ xishua: '1', xishub: '0', xishuc: '0', chushiT: '20', mubiaoT: '80' });
    await search(w, '水');
    await w.find('[data-test="go"]').trigger('click');
    expect(results(w)).toEqual(['1.05882', '5.882']);
    expect(w.find('[data-test="kw-window"]').exists()).toBe(true);
    await w.find('[data-test="band"]').trigger('click');
    expect(w.find('[data-test="kw-window"]').exists()).toBe(false);
  });

  it('a search that finds nothing says so; one that is not a valid pattern says nothing', async () => {
    const w = await open();
    await search(w, '汽油');
    expect(toastFailure).toHaveBeenCalledWith('没有检索到结果');
    vi.mocked(toastFailure).mockClear();
    await search(w, '[');
    expect(toastFailure).not.toHaveBeenCalled();
  });
});
