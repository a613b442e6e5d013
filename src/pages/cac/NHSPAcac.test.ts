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
import { setNavigationBarTitle } from '../../platform/nav';
import { showInfoModal } from '../../platform/toast';
import { fixedBannerAdId } from '../../platform/ads/config';
import { openScreen } from '../../testing/mountScreen';
import { fieldBox as box, clearScreenFakes } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import NHSPAcac from './NHSPAcac.vue';

type Screen = VueWrapper<InstanceType<typeof NHSPAcac>>;

const open = (): Promise<Screen> => openScreen(NHSPAcac, { query: { pageID: '1018' }, attach: true });

const LABELS = ['液面压强：', '液体密度：', '液体蒸气压：', '液面高度：', '速度损失：', '阻力损失：'];

const boxes = (w: Screen) => LABELS.map((l) => box(w, l).element.value);
const result = (w: Screen) => w.find('[data-test="np"]').text();

beforeEach(() => {
  usePageRecords({
    id: 1018,
    shortname: '汽蚀余量',
    longname: '有效汽蚀余量(NPSHa)计算',
    target: 'cac/NHSPAcac',
    name: '有效汽蚀余量',
    beizhu: '一条备注',
  });
  vi.mocked(GetNetData).mockReset();
  clearScreenFakes();
});

describe('available NPSH screen', () => {
  it('opens with its title and header, empty boxes, the fixed banner without interstitial, and no remark', async () => {
    const w = await open();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '有效汽蚀余量' });
    expect(w.find('.title__name').text()).toBe('有效汽蚀余量(NPSHa)计算');
    expect(boxes(w)).toEqual(['', '', '', '', '', '']);
    expect(result(w)).toBe('');
    expect(GetNetData).not.toHaveBeenCalled();
    expect(w.findComponent({ name: 'AdBox' }).props()).toEqual({ appADID: fixedBannerAdId, appCADID: '' });
    // No interstitial belongs to this screen, so none is marked as loading.
    expect(w.vm.isLoading).toBe(false);
    expect(w.find('[data-test="beizhu"]').exists()).toBe(false);
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order.indexOf('adbox')).toBe(order.indexOf('npsh__result') + 1);
    expect(w.element.lastElementChild!.textContent).toContain('呀！到底啦……');
    expect(w.find('.npsh__result-label').text()).toBe('NPSHA：');
    expect(w.find('.npsh__result-unit').text()).toBe('m');
  });

  it.each([
    ['液面压强：', '0', 'MPa', 'yy-info', '被泵送的液体液面上的压强，为相对压强。即表压，与大气压相通为0。'],
    ['液体密度：', '1000', 'kg/m³', 'ym-info', '被泵送液体在泵送温度下的密度，常温清水可取1000kg/m³。'],
    ['液体蒸气压：', '0', 'kPa', 'yz-info', '泵送液体在此温度下的饱和蒸气压(绝对压强)，可用本工具的“蒸气压计算”功能得到。'],
    ['液面高度：', '-2', 'm', 'yg-info', '被泵送的液体液面距离泵进口的高度。'],
    ['速度损失：', '0.5', 'm', 'ss-info', '速度水头，速度变化对应的压头，通常数值较小，可以设定为0.5m。'],
    [
      '阻力损失：',
      '20',
      'kPa',
      'zs-info',
      '管道、阀门、过滤器等对流体阻力而引起的压强损失，可借助本工具“流体计算”单元计算 直管损失。可以设定为20KPa。',
    ],
  ])('row %s: placeholder %s, unit %s, and its icon opens its own hint', async (label, placeholder, unit, icon, hint) => {
    const w = await open();
    const input = box(w, label);
    expect(input.attributes('placeholder')).toBe(placeholder);
    const row = input.element.closest('.cac-field')!;
    expect(row.querySelector('.cac-field__unit')!.textContent).toBe(unit);
    expect(row.querySelector(`[data-test="${icon}"]`)).not.toBeNull();
    await w.find(`[data-test="${icon}"]`).trigger('click');
    expect(showInfoModal).toHaveBeenCalledExactlyOnceWith(hint);
  });

  it('"计算" on a fresh screen fills every default into its box and shows 5.19', async () => {
    const w = await open();
    await w.find('[data-test="go"]').trigger('click');
    expect(boxes(w)).toEqual(['0', '1000', '5.6', '-2', '0.5', '20']);
    expect(result(w)).toBe('5.19');
  });

  it.each(LABELS)('the confirm key in %s computes like "计算"', async (label) => {
    const w = await open();
    await box(w, '液面压强：').setValue('0');
    await box(w, '液体密度：').setValue('998');
    await box(w, '液体蒸气压：').setValue('2.34');
    await box(w, '液面高度：').setValue('3');
    await box(w, '速度损失：').setValue('0.5');
    await box(w, '阻力损失：').setValue('10');
    await box(w, label).trigger('keydown', { key: 'Enter' });
    expect(result(w)).toBe('11.56');
    expect(boxes(w)).toEqual(['0', '998', '2.34', '3', '0.5', '10']);
  });

  it('letters in a box give way to its default; a typed number keeps its text', async () => {
    const w = await open();
    await box(w, '液面压强：').setValue('0.2MPa');
    await box(w, '液面高度：').setValue('abc');
    await w.find('[data-test="go"]').trigger('click');
    expect(boxes(w)).toEqual(['0.2MPa', '1000', '5.6', '-2', '0.5', '20']);
    expect(result(w)).toBe('25.57');
  });

  it('a density of 0 shows NaN, and the next good input replaces it', async () => {
    const w = await open();
    await box(w, '液体密度：').setValue('0');
    await w.find('[data-test="go"]').trigger('click');
    expect(result(w)).toBe('NaN');
    await box(w, '液体密度：').setValue('1000');
    await box(w, '液面高度：').setValue('-9');
    await box(w, '液面高度：').trigger('keydown', { key: 'Enter' });
    expect(result(w)).toBe('-1.81');
  });
});
