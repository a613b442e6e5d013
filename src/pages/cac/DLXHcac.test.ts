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
import { openScreen, type ScreenVm } from '../../testing/mountScreen';
import { fieldBox as box, clearScreenFakes, boxValue as value, confirmBox as enter } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import DLXHcac from './DLXHcac.vue';

let net: ScriptedNet;
type Screen = VueWrapper<ScreenVm<typeof DLXHcac>>;

const open = (): Promise<Screen> => openScreen(DLXHcac, { query: { pageID: '1008' }, attach: true });

const type = (w: Screen, label: string, text: string) => box(w, label).setValue(text);
const limits = (w: Screen) => [w.find('[data-test="upper"] .dlxh__value').text(), w.find('[data-test="lower"] .dlxh__value').text()];

async function fillRange(w: Screen, upper: string, lower: string) {
  await type(w, '量程上限：', upper);
  await type(w, '量程下限：', lower);
}
async function fillReadings(w: Screen, i1: string, x1: string, i2: string, x2: string) {
  await type(w, '电流值1：', i1);
  await type(w, '显示值1：', x1);
  await type(w, '电流值2：', i2);
  await type(w, '显示值2：', x2);
}

beforeEach(() => {
  usePageRecords({
    id: 1008,
    longname: '4-20mA电流信号换算',
    beizhu: '4mA对应量程下限，20mA对应量程上限。',
    name: '电流信号换算',
  });
  net = scriptNetData(vi.mocked(GetNetData));
  clearScreenFakes();
});

describe('current-signal screen: layout', () => {
  it('two sections, the remark before the ad box, no download', async () => {
    const w = await open();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '电流信号换算' });
    expect(net.requests).toHaveLength(0);
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order).toEqual(['title', 'known-range', 'readings', 'beizhu', 'adbox', 'btm-line']);
    expect(w.findAll('.cac-step__heading').map((h) => h.text())).toEqual(['已知量程，计算电流与示值', '实测电流与示值，推算量程']);
    expect(w.find('[data-test="beizhu"]').text()).toBe('4mA对应量程下限，20mA对应量程上限。');
    expect(w.findAll('.cac-button').map((b) => b.text())).toEqual(['计算', '计算']);
    // Each pair stands on one line.
    expect(w.findAll('[data-test="pair1"] .cac-field__text').map((t) => t.text())).toEqual(['电流值1：', '显示值1：']);
    expect(w.findAll('[data-test="pair2"] .cac-field__text').map((t) => t.text())).toEqual(['电流值2：', '显示值2：']);
    expect(w.find('[data-test="upper"] .dlxh__label').text()).toBe('量程上限：');
    expect(w.find('[data-test="lower"] .dlxh__label').text()).toBe('量程下限：');
  });

  it.each([
    ['量程上限：', '请输入量程上限数值', ''],
    ['量程下限：', '请输入量程下限数值', ''],
    ['显示数值：', '请输入需要计算的显示值', ''],
    ['电流值：', '', 'mA'],
    ['电流值1：', '', 'mA'],
    ['显示值1：', '', ''],
    ['电流值2：', '', 'mA'],
    ['显示值2：', '', ''],
  ])('box %s: placeholder %j, unit %j, empty', async (label, placeholder, unit) => {
    const w = await open();
    const input = box(w, label);
    expect(input.attributes('placeholder') ?? '').toBe(placeholder);
    expect(value(w, label)).toBe('');
    expect(input.element.closest('.cac-field')!.querySelector('.cac-field__unit')!.textContent).toBe(unit);
  });
});

describe('current-signal screen: a known range', () => {
  it('the display value gives the current; the current, by its confirm key, the display value', async () => {
    const w = await open();
    await fillRange(w, '100', '0');
    await type(w, '显示数值：', '50');
    await w.find('[data-test="go-current"]').trigger('click');
    expect(value(w, '电流值：')).toBe('12');
    await type(w, '电流值：', '8');
    await enter(w, '电流值：');
    expect(value(w, '显示数值：')).toBe('25');
  });

  it.each(['量程上限：', '量程下限：', '显示数值：'])('the confirm key of %s computes the current, not the display value', async (label) => {
    const w = await open();
    await fillRange(w, '100', '0');
    await type(w, '显示数值：', '100');
    await type(w, '电流值：', '8');
    await enter(w, label);
    expect(value(w, '电流值：')).toBe('20');
    expect(value(w, '显示数值：')).toBe('100');
  });

  it('inputs keep their texts as typed', async () => {
    const w = await open();
    await fillRange(w, '100kPa', '0.0');
    await type(w, '显示数值：', '50.00');
    await enter(w, '显示数值：');
    expect([value(w, '量程上限：'), value(w, '量程下限：'), value(w, '显示数值：'), value(w, '电流值：')]).toEqual(['100kPa', '0.0', '50.00', '12']);
  });

  it('a display value outside the range empties the current computed before, and shows no message', async () => {
    const w = await open();
    await fillRange(w, '100', '0');
    await type(w, '显示数值：', '50');
    await enter(w, '显示数值：');
    expect(value(w, '电流值：')).toBe('12');
    await type(w, '显示数值：', '120');
    await enter(w, '显示数值：');
    expect(value(w, '电流值：')).toBe('');
    expect(showToast).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });

  it('a current outside 4…20 mA empties the display value computed from the one before', async () => {
    const w = await open();
    await fillRange(w, '100', '0');
    await type(w, '电流值：', '8');
    await enter(w, '电流值：');
    expect(value(w, '显示数值：')).toBe('25');
    await type(w, '电流值：', '20.1');
    await enter(w, '电流值：');
    expect(value(w, '显示数值：')).toBe('');
  });

  it('a current the user typed is kept when the current cannot be computed', async () => {
    const w = await open();
    await fillRange(w, '100', '0');
    await type(w, '显示数值：', '50');
    await enter(w, '显示数值：');
    // The user types a current over the result, then confirms a limit with no display value.
    await type(w, '电流值：', '8');
    await type(w, '显示数值：', '');
    await enter(w, '量程上限：');
    expect(value(w, '电流值：')).toBe('8');
  });

  it('a falling range computes neither direction', async () => {
    const w = await open();
    await fillRange(w, '0', '100');
    await type(w, '显示数值：', '50');
    await type(w, '电流值：', '8');
    await enter(w, '显示数值：');
    await enter(w, '电流值：');
    expect([value(w, '显示数值：'), value(w, '电流值：')]).toEqual(['50', '8']);
  });
});

describe('current-signal screen: the range from two readings', () => {
  it('two readings give the limits, in either order, from the button and from each box', async () => {
    const w = await open();
    await fillReadings(w, '8', '25', '16', '75');
    await w.find('[data-test="go-range"]').trigger('click');
    expect(limits(w)).toEqual(['100', '0']);
    await fillReadings(w, '12', '10', '8', '0');
    for (const label of ['电流值1：', '显示值1：', '电流值2：', '显示值2：']) {
      w.vm.liangchengShang = '';
      await enter(w, label);
      expect(limits(w)).toEqual(['30', '-10']);
    }
  });

  it('falling readings empty the limits shown before', async () => {
    const w = await open();
    await fillReadings(w, '8', '25', '16', '75');
    await enter(w, '显示值2：');
    expect(limits(w)).toEqual(['100', '0']);
    await fillReadings(w, '8', '75', '16', '25');
    await enter(w, '显示值2：');
    expect(limits(w)).toEqual(['', '']);
  });

  it('the sections do not touch each other', async () => {
    const w = await open();
    await fillRange(w, '100', '0');
    await type(w, '显示数值：', '50');
    await enter(w, '显示数值：');
    await fillReadings(w, '8', '75', '16', '25');
    await enter(w, '显示值1：');
    expect(value(w, '电流值：')).toBe('12');
    expect(limits(w)).toEqual(['', '']);
  });
});
