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
import { showModal, showToast } from '../../platform/toast';
import { fixedBannerAdId } from '../../platform/ads/config';
import { openScreen } from '../../testing/mountScreen';
import { fieldBox as box, clearScreenFakes } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import QiYaGaoDuCac from './QiYaGaoDuCac.vue';

type Screen = VueWrapper<InstanceType<typeof QiYaGaoDuCac>>;

const open = (): Promise<Screen> => openScreen(QiYaGaoDuCac, { query: { pageID: '1035' }, attach: true });

const boxes = (w: Screen) => ['输入温度：', '输入海拔：', '输入大气压：'].map((l) => box(w, l).element.value);
const toPressure = (w: Screen) => w.find('[data-test="go-qiya"]').trigger('click');
const toAltitude = (w: Screen) => w.find('[data-test="go-haiba"]').trigger('click');

beforeEach(() => {
  usePageRecords({
    id: 1035,
    shortname: '海拔气压',
    longname: '海拔高度与大气压换算',
    target: 'cac/QiYaGaoDuCac',
    name: '海拔气压换算',
    beizhu: '按标准大气模型计算。',
  });
  vi.mocked(GetNetData).mockReset();
  clearScreenFakes();
});

describe('barometric altitude screen', () => {
  it('opens with its title, header, three empty rows, the fixed banner, then the remark', async () => {
    const w = await open();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '海拔气压换算' });
    expect(w.find('.title__name').text()).toBe('海拔高度与大气压换算');
    expect(GetNetData).not.toHaveBeenCalled();
    const rows = w.findAll('.cac-field').map((f) => [
      f.find('.cac-field__text').text(),
      f.find('input').attributes('placeholder'),
      f.find('.cac-field__unit').text(),
      f.find('button').exists() ? f.find('button').text() : '',
    ]);
    expect(rows).toEqual([
      ['输入温度：', '25℃', '℃', ''],
      ['输入海拔：', '0m', 'm', '计算压力'],
      ['输入大气压：', '101kPa', 'kPa', '计算海拔'],
    ]);
    expect(boxes(w)).toEqual(['', '', '']);
    expect(w.findComponent({ name: 'AdBox' }).props()).toEqual({ appADID: fixedBannerAdId, appCADID: '' });
    expect(w.vm.isLoading).toBe(false);
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order.indexOf('beizhu')).toBe(order.indexOf('adbox') + 1);
    expect(w.find('[data-test="beizhu"]').text()).toBe('按标准大气模型计算。');
  });

  it.each<[string, (w: Screen) => Promise<unknown>]>([
    ['the button "计算压力"', toPressure],
    ['the confirm key in the altitude box', (w) => box(w, '输入海拔：').trigger('keydown', { key: 'Enter' })],
  ])('%s on a fresh screen fills 25 ℃ and 0 m and gives 101.325', async (_label, act) => {
    const w = await open();
    await act(w);
    expect(boxes(w)).toEqual(['25', '0', '101.325']);
  });

  it.each<[string, (w: Screen) => Promise<unknown>]>([
    ['the button "计算海拔"', toAltitude],
    ['the confirm key in the pressure box', (w) => box(w, '输入大气压：').trigger('keydown', { key: 'Enter' })],
  ])('%s on a fresh screen fills 25 ℃ and 101.325 kPa and gives 0', async (_label, act) => {
    const w = await open();
    await act(w);
    expect(boxes(w)).toEqual(['25', '0', '101.325']);
  });

  it('goes there and back: 1000 m gives 90.464 kPa, which gives 1000 m again', async () => {
    const w = await open();
    await box(w, '输入海拔：').setValue('1000');
    await toPressure(w);
    expect(boxes(w)).toEqual(['25', '1000', '90.464']);
    await box(w, '输入海拔：').setValue('');
    await toAltitude(w);
    expect(boxes(w)).toEqual(['25', '1000', '90.464']);
    await box(w, '输入温度：').setValue('0');
    await toPressure(w);
    expect(boxes(w)).toEqual(['0', '1000', '89.541']);
  });

  it('the confirm key in the temperature box computes nothing', async () => {
    const w = await open();
    await box(w, '输入海拔：').setValue('1000');
    await box(w, '输入温度：').trigger('keydown', { key: 'Enter' });
    expect(boxes(w)).toEqual(['', '1000', '']);
  });

  it('writes its messages into the result box, and a message left there reads as no pressure', async () => {
    const w = await open();
    await box(w, '输入海拔：').setValue('abc');
    await toPressure(w);
    expect(boxes(w)).toEqual(['25', 'abc', '请输入海拔。']);
    await toAltitude(w);
    expect(boxes(w)).toEqual(['25', '请输入压力。', '请输入海拔。']);
    await box(w, '输入大气压：').setValue('-5');
    await toAltitude(w);
    expect(boxes(w)).toEqual(['25', '请输入正确的压力。', '-5']);
    await box(w, '输入温度：').setValue('  ');
    await box(w, '输入大气压：').setValue('80');
    await toAltitude(w);
    expect(boxes(w)).toEqual(['  ', 'NaN', '80']);
    expect(showToast).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });

  it('a temperature below absolute zero gives a message, not a number', async () => {
    const w = await open();
    await box(w, '输入温度：').setValue('-300');
    await box(w, '输入海拔：').setValue('1000');
    await toPressure(w);
    expect(boxes(w)[2]).toBe('请输入正确的温度。');
  });
});
