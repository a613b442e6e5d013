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
import { openScreen, type ScreenVm } from '../../testing/mountScreen';
import { clearScreenFakes } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import YaChaYeWeiCac from './YaChaYeWeiCac.vue';

const rows = [
  { name: '水(20℃)', midu: 998.2 },
  { name: '未知流体', midu: '' },
  { name: '乙醇(20℃)', midu: '789.3' },
];

let net: ScriptedNet;
type Screen = VueWrapper<ScreenVm<typeof YaChaYeWeiCac>>;

const open = (): Promise<Screen> => openScreen(YaChaYeWeiCac, { query: { pageID: '1024' }, attach: true });

async function openWithRows(reply: unknown = rows): Promise<Screen> {
  const w = await open();
  net.reply('getLiuTiMiDu', reply);
  await flushPromises();
  return w;
}

const input = (w: Screen, test: string) => w.find(`[data-test="${test}"] input`);
const value = (w: Screen, test: string) => (input(w, test).element as HTMLInputElement).value;
const labels = (w: Screen) => w.findAll('.cac-field__text').map((l) => l.text());
const list = (w: Screen) => w.find('[data-test="liuti-list"]');

beforeEach(() => {
  usePageRecords({
    id: 1024,
    api: 'getLiuTiMiDu',
    querytype: 'download',
    name: '压差液位计算',
    longname: '压差与液位高度换算',
    beizhu: '液体密度应取操作温度下的数值。',
  });
  net = scriptNetData(vi.mocked(GetNetData));
  clearScreenFakes();
});

describe('level screen: opening', () => {
  it('downloads the densities once, sets the title and lays out form, ad box and remark in order', async () => {
    const w = await open();
    expect(net.endpoints()).toEqual(['getLiuTiMiDu']);
    expect(net.requests[0]!.args).toEqual({ count: -99 });
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '压差液位计算' });
    expect(labels(w)).toEqual(['流体密度：', '流体压强：', '高度差：']);
    expect(w.findAll('.cac-field__unit').map((u) => u.text())).toEqual(['kg/m³', 'kPa', 'm']);
    expect(w.findAll('input[placeholder]').filter((i) => i.attributes('placeholder') !== '')).toHaveLength(0);
    expect(w.find('[data-test="pick-liuti"]').text()).toBe('选择');
    expect(w.findAll('[data-test="modes"] label').map((l) => l.text())).toEqual(['算高度差', '算压力差']);
    expect((w.find('[data-test="mode-gaoducha"]').element as HTMLInputElement).checked).toBe(true);
    expect(w.find('[data-test="go"]').text()).toBe('计算');
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order.indexOf('out-liutigaoducha')).toBeLessThan(order.indexOf('adbox'));
    expect(order.indexOf('adbox')).toBeLessThan(order.indexOf('beizhu'));
    expect(w.find('[data-test="beizhu"]').text()).toBe('液体密度应取操作温度下的数值。');
  });

  it('lists only the fluids with a density; before the reply only the header row', async () => {
    const w = await open();
    await w.find('[data-test="pick-liuti"]').trigger('click');
    expect(list(w).findAll('[data-test="pop-heading"] span').map((s) => s.text())).toEqual(['流体名称', '流体密度']);
    expect(list(w).findAll('[data-test="pop-row"]')).toHaveLength(0);
    net.reply('getLiuTiMiDu', rows);
    await flushPromises();
    const shown = list(w)
      .findAll('[data-test="pop-row"]')
      .map((r) => r.findAll('span').map((s) => s.text()));
    expect(shown).toEqual([
      ['水(20℃)', '998.2'],
      ['乙醇(20℃)', '789.3'],
    ]);
  });

  it('keeps a single row without a density in the list', async () => {
    const w = await openWithRows([{ name: '未知流体', midu: '' }]);
    await w.find('[data-test="pick-liuti"]').trigger('click');
    expect(list(w).findAll('[data-test="pop-row"]').map((r) => r.find('span').text())).toEqual(['未知流体']);
  });

  it('a failed download shows the retry line and leaves the list empty; a density can still be typed', async () => {
    const w = await open();
    net.fail('getLiuTiMiDu');
    await flushPromises();
    expect(w.find('[data-test="load-failed"]').text()).toBe('数据获取失败，点击重试');
    await w.find('[data-test="pick-liuti"]').trigger('click');
    expect(list(w).findAll('[data-test="pop-row"]')).toHaveLength(0);
    await input(w, 'in-liutiyacha').setValue('9.8');
    await input(w, 'liutimidu').setValue('1000');
    expect(value(w, 'out-liutigaoducha')).toBe('1');
  });

  it('a reply arriving after typing leaves every box as typed', async () => {
    const w = await open();
    await input(w, 'liutimidu').setValue('850');
    await input(w, 'in-liutiyacha').setValue('50');
    net.reply('getLiuTiMiDu', rows);
    await flushPromises();
    expect([value(w, 'liutimidu'), value(w, 'in-liutiyacha'), value(w, 'out-liutigaoducha')]).toEqual(['850', '50', '6.0024']);
  });
});

describe('level screen: computing', () => {
  it('solves for the height on every change of the density or the pressure', async () => {
    const w = await openWithRows();
    await input(w, 'liutimidu').setValue('850');
    // The empty pressure box counts as 0.
    expect(value(w, 'out-liutigaoducha')).toBe('0');
    await input(w, 'in-liutiyacha').setValue('5');
    expect(value(w, 'out-liutigaoducha')).toBe('0.60024');
    await input(w, 'in-liutiyacha').setValue('50');
    expect(value(w, 'out-liutigaoducha')).toBe('6.0024');
    // An emptied density reads 0, which divides by 0: once "Infinity", now the screen's "NaN".
    await input(w, 'liutimidu').setValue('');
    expect(value(w, 'out-liutigaoducha')).toBe('NaN');
    await input(w, 'liutimidu').setValue('850');
    expect(value(w, 'out-liutigaoducha')).toBe('6.0024');
    await input(w, 'in-liutiyacha').setValue('50abc');
    expect(value(w, 'out-liutigaoducha')).toBe('NaN');
  });

  it('replaces a value typed into the result box by the computed one', async () => {
    const w = await openWithRows();
    await w.setData({ liutimidu: '1000', liutiyacha: '9.8' });
    await input(w, 'out-liutigaoducha').setValue('7');
    expect(value(w, 'out-liutigaoducha')).toBe('1');
  });

  it('the other radio button empties both value boxes, keeps the density and solves for the pressure', async () => {
    const w = await openWithRows();
    await w.setData({ liutimidu: '850', liutiyacha: '50', liutigaoducha: '6.0024' });
    await w.find('[data-test="mode-yalicha"]').setValue(true);
    expect(labels(w)).toEqual(['流体密度：', '高度差：', '流体压强：']);
    expect(w.findAll('.cac-field__unit').map((u) => u.text())).toEqual(['kg/m³', 'm', 'kPa']);
    expect([value(w, 'liutimidu'), value(w, 'in-liutigaoducha'), value(w, 'out-liutiyacha')]).toEqual(['850', '', '']);
    await input(w, 'in-liutigaoducha').setValue('6');
    expect(value(w, 'out-liutiyacha')).toBe('49.98');
    await w.find('[data-test="mode-gaoducha"]').setValue(true);
    expect([value(w, 'liutimidu'), value(w, 'in-liutiyacha'), value(w, 'out-liutigaoducha')]).toEqual(['850', '', '']);
  });

  it('"计算" computes in the current mode', async () => {
    const w = await openWithRows();
    await w.find('[data-test="mode-yalicha"]').setValue(true);
    await w.setData({ liutimidu: '1000', liutigaoducha: '1' });
    await w.find('[data-test="go"]').trigger('click');
    expect(value(w, 'out-liutiyacha')).toBe('9.8');
  });
});

describe('level screen: the density pop-up', () => {
  const pick = (w: Screen, name: string) =>
    list(w)
      .findAll('[data-test="pop-row"]')
      .find((r) => r.find('span').text() === name)!
      .trigger('click');

  it('a pick takes the density and closes the list, and computes nothing until a box changes', async () => {
    const w = await openWithRows();
    await input(w, 'liutimidu').setValue('1000');
    await input(w, 'in-liutiyacha').setValue('9.8');
    expect(value(w, 'out-liutigaoducha')).toBe('1');
    await w.find('[data-test="pick-liuti"]').trigger('click');
    await pick(w, '乙醇(20℃)');
    expect(value(w, 'liutimidu')).toBe('789.3');
    expect(list(w).exists()).toBe(false);
    expect(value(w, 'out-liutigaoducha')).toBe('1');
    await w.find('[data-test="go"]').trigger('click');
    // 1000·9.8 / (9.8·789.3) = 1.266945…
    expect(value(w, 'out-liutigaoducha')).toBe('1.26695');
  });

  it('a number sent as a number goes into the box as its shortest text', async () => {
    const w = await openWithRows();
    await w.find('[data-test="pick-liuti"]').trigger('click');
    await pick(w, '水(20℃)');
    expect(value(w, 'liutimidu')).toBe('998.2');
  });

  it.each<[string, (w: Screen) => Promise<unknown>]>([
    ['its own button again', (w) => w.find('[data-test="pick-liuti"]').trigger('click')],
    ['the screen background', (w) => w.find('.ycyw').trigger('click')],
    ['a radio button', (w) => w.find('[data-test="mode-yalicha"]').trigger('click')],
    ['a box', (w) => input(w, 'in-liutiyacha').trigger('click')],
    ['the list heading', (w) => list(w).find('[data-test="pop-heading"]').trigger('click')],
    ['the button "计算"', (w) => w.find('[data-test="go"]').trigger('click')],
  ])('closes on a tap on %s', async (_label, tap) => {
    const w = await openWithRows();
    await w.find('[data-test="pick-liuti"]').trigger('click');
    expect(list(w).exists()).toBe(true);
    await tap(w);
    expect(list(w).exists()).toBe(false);
  });
});
