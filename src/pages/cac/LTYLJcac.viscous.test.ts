// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
}));

import { GetNetData } from '../../utils/util';
import { toastFailure } from '../../platform/toast';
import { openScreen } from '../../testing/mountScreen';
import { fieldBox, clearScreenFakes } from '../../testing/calcScreen';
import { scriptNetData } from '../../testing/netData';
import { usePageRecords } from '../../testing/records';
import LTYLJcac from './LTYLJcac.vue';

// The pipe pressure-drop screen with a viscous liquid in a small tube, and with inputs that make
// no usable Reynolds number or friction factor.
type Screen = VueWrapper<InstanceType<typeof LTYLJcac>>;

const open = (): Promise<Screen> => openScreen(LTYLJcac, { query: { pageID: '1019' }, attach: true });

const box = (w: Screen, step: 1 | 2 | 3, label: string) => fieldBox(w, label, `[data-test="step${step}"]`);
const value = (w: Screen, step: 1 | 2 | 3, label: string) => box(w, step, label).element.value;
const confirm = (w: Screen, step: 1 | 2 | 3, label: string) => box(w, step, label).trigger('keydown', { key: 'Enter' });

async function fill(w: Screen, niandu: string, liusu: string, midu: string, neijing: string) {
  await box(w, 1, '介质粘度：').setValue(niandu);
  await box(w, 1, '流体流速：').setValue(liusu);
  await box(w, 1, '介质密度：').setValue(midu);
  await box(w, 1, '管道内径：').setValue(neijing);
}

beforeEach(() => {
  usePageRecords({ id: 1019, longname: '直管段流体压力降计算', target: 'cac/LTYLJcac', api: 'getLiuTiCanShu', querytype: 'download', name: '管道压降计算' });
  scriptNetData(vi.mocked(GetNetData));
  clearScreenFakes();
});

describe('pipe pressure-drop screen: viscous flow and unusable results', () => {
  it('μ 1 Pa·s, 0.05 m/s, 900 kg/m³ in 10 mm: Re 0.45, f 142.22222, 16000 Pa over 1 m', async () => {
    const w = await open();
    await fill(w, '1', '0.05', '900', '10');
    await w.find('[data-test="go-re"]').trigger('click');
    expect(value(w, 1, '雷 诺 数：')).toBe('0.45');
    await w.find('[data-test="go-f"]').trigger('click');
    expect(value(w, 2, '摩擦因子：')).toBe('142.22222');
    await box(w, 3, '管道长度：').setValue('1');
    await w.find('[data-test="go-dp"]').trigger('click');
    expect(value(w, 3, '流体压降：')).toBe('16000');
    expect(toastFailure).not.toHaveBeenCalled();
  });

  it('a zero diameter confirmed in step 1 empties the Reynolds number and asks to check the inputs', async () => {
    const w = await open();
    await fill(w, '0.001', '2', '998', '50');
    await confirm(w, 1, '管道内径：');
    expect(value(w, 1, '雷 诺 数：')).toBe('99800');
    await box(w, 1, '管道内径：').setValue('0');
    await confirm(w, 1, '管道内径：');
    expect(value(w, 1, '雷 诺 数：')).toBe('');
    expect(toastFailure).toHaveBeenCalledExactlyOnceWith('请检查输入数据');
    // The empty Reynolds number is missing for step 2: its box empties without a second toast.
    await box(w, 2, '粗 糙 度：').setValue('0.2');
    await w.find('[data-test="go-f"]').trigger('click');
    expect(value(w, 2, '摩擦因子：')).toBe('');
    expect(toastFailure).toHaveBeenCalledTimes(1);
  });

  it('a zero viscosity: typing it empties the Reynolds number quietly, the button says so', async () => {
    const w = await open();
    await fill(w, '0.001', '2', '998', '50');
    await w.find('[data-test="go-re"]').trigger('click');
    await box(w, 1, '介质粘度：').setValue('0');
    expect(value(w, 1, '雷 诺 数：')).toBe('');
    expect(toastFailure).not.toHaveBeenCalled();
    await w.find('[data-test="go-re"]').trigger('click');
    expect(value(w, 1, '雷 诺 数：')).toBe('');
    expect(toastFailure).toHaveBeenCalledExactlyOnceWith('请检查输入数据');
  });

  // The pressure drop of a zero diameter once stood in its box as "Infinity".
  it('a zero diameter in step 3 empties the pressure drop and asks to check the inputs', async () => {
    const w = await open();
    await box(w, 3, '流体流速：').setValue('2');
    await box(w, 3, '管道内径：').setValue('100');
    await box(w, 3, '介质密度：').setValue('1000');
    await box(w, 3, '管道长度：').setValue('100');
    await box(w, 3, '摩擦因子：').setValue('0.02');
    await w.find('[data-test="go-dp"]').trigger('click');
    expect(value(w, 3, '流体压降：')).toBe('40000');
    await box(w, 3, '管道内径：').setValue('0');
    await confirm(w, 3, '管道内径：');
    expect(value(w, 3, '流体压降：')).toBe('');
    expect(toastFailure).toHaveBeenCalledExactlyOnceWith('请检查输入数据');
  });

  it('a typed Reynolds number of 0 gives no factor for step 3 to read, and says so', async () => {
    const w = await open();
    await box(w, 2, '雷 诺 数：').setValue('0');
    await box(w, 2, '摩擦因子：').setValue('0.02');
    await confirm(w, 2, '雷 诺 数：');
    expect(value(w, 2, '摩擦因子：')).toBe('');
    expect(value(w, 3, '摩擦因子：')).toBe('');
    expect(toastFailure).toHaveBeenCalledExactlyOnceWith('请检查输入数据');
  });
});
