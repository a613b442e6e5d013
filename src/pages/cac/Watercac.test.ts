// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
}));

import { GetNetData } from '../../utils/util';
import { setNavigationBarTitle } from '../../platform/nav';
import { toastFailure } from '../../platform/toast';
import { openScreen } from '../../testing/mountScreen';
import { clearScreenFakes } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import Watercac from './Watercac.vue';

const record = {
  id: 1011,
  visitcount: 900,
  shortname: '水蒸气',
  longname: '水和水蒸气物性计算(IF97)',
  desc: '由压力和温度计算物性',
  target: 'cac/Watercac',
  name: '水和水蒸气物性计算',
};

const open = () => openScreen(Watercac, { query: { pageID: '1011' }, attach: true });
type Screen = Awaited<ReturnType<typeof open>>;

async function compute(w: Screen, p: string, t: string, how: 'button' | 'enter' = 'button') {
  await w.find('[data-test="setp"]').setValue(p);
  await w.find('[data-test="sett"]').setValue(t);
  if (how === 'button') await w.find('[data-test="calc"]').trigger('click');
  else await w.find('[data-test="sett"]').trigger('keydown', { key: 'Enter' });
}

const values = (w: Screen) => w.findAll('.water__res-value').map((e) => e.text());
const panel = (w: Screen) => w.find('[data-test="licence"]').exists();

beforeEach(() => {
  usePageRecords(record);
  vi.mocked(GetNetData).mockClear();
  clearScreenFakes();
});

describe('water and steam screen', () => {
  it('opens with its record, empty rows, and asks the server for nothing', async () => {
    const w = await open();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '水和水蒸气物性计算' });
    expect(w.find('.title__name').text()).toBe('水和水蒸气物性计算(IF97)');
    expect(values(w)).toEqual(Array(10).fill(''));
    expect(w.findAll('.water__res-label').map((e) => e.text())[0]).toBe('分区：');
    expect(w.find('[data-test="legend"]').text()).toBe(
      '1区为：常规水区； 2区为：过热蒸汽区； 3区为：临 界 区； 4区为：饱和线，即湿蒸汽区； 5区为：低压高温区',
    );
    expect(w.find('[data-test="adbox"]').exists()).toBe(true);
    expect(w.text()).toContain('呀！到底啦……');
    expect(GetNetData).not.toHaveBeenCalled();
    w.unmount();
  });

  it('shows the form, the heading, the rows with their units and the footer as written', async () => {
    const w = await open();
    const texts = (sel: string) => w.findAll(sel).map((e) => e.text());
    expect(texts('.water__in-label')).toEqual(['输入蒸汽压力：', '输入蒸汽温度：']);
    expect(texts('.water__in-unit')).toEqual(['MPa(G) 表压', '℃']);
    for (const f of ['setp', 'sett']) expect(w.find(`[data-test="${f}"]`).attributes('placeholder')).toBeUndefined();
    expect(w.find('[data-test="calc"]').text()).toBe('计算');
    expect(w.find('.water__heading').text()).toBe('↓计算结果↓');
    expect(texts('.water__res-label')).toEqual([
      '分区：', '蒸汽密度：', '蒸汽内能：', '蒸汽比焓：', '蒸汽比熵：', '定容比热容：', '定压比热容：', '蒸汽声速：', '蒸汽比容：', '蒸汽干度：',
    ]);
    expect(texts('.water__res-unit')).toEqual([
      '区', 'kg/m³', 'kJ/kg', 'kJ/kg', 'kJ/(kg·℃)', 'kJ/(kg·℃)', 'kJ/(kg·℃)', 'm/s', 'm³/kg', 'kg/kg',
    ]);
    expect(w.find('.water__footer').text()).toBe('实现计算功能的脚本使用MIT协议。MIT版权信息');
    expect(w.find('[data-test="mit-link"]').text()).toBe('MIT版权信息');
    w.unmount();
  });

  it('the licence notice names this library and its five facts', async () => {
    const w = await open();
    await w.find('[data-test="mit-link"]').trigger('click');
    const box = w.find('[data-test="licence"]');
    const title = box.find('.water__licence-title').text();
    expect(title).toContain('if97');
    expect(title).toContain('IAPWS IF-97');
    const lines = box.findAll('.water__licence-line').map((e) => [e.find('.water__licence-label').text(), e.text()]);
    expect(lines.map(([label]) => label)).toEqual(['创建日期：', '版权信息：', '许可协议：', '参考网址：', '参考文献：']);
    expect(lines[0]![1]).toBe('创建日期：2026-12-26');
    expect(lines[1]![1]).toBe('版权信息：Copyright (c) 2026 The Velmora toolbox developers');
    expect(lines[2]![1]).toBe('许可协议：MIT License');
    expect(lines[3]![1]).toBe('参考网址：http://www.iapws.org/relguide/IF97-Rev.html');
    const book = lines[4]![1];
    for (const part of ['W. Wagner', 'H.-J. Kretzschmar', 'International Steam Tables', '2nd ed.', 'Springer', '2008', 'DOI: 10.1007/978-3-540-74234-0']) {
      expect(book).toContain(part);
    }
    w.unmount();
  });

  it('the confirm key of the pressure input computes too', async () => {
    const w = await open();
    await w.find('[data-test="setp"]').setValue('0');
    await w.find('[data-test="sett"]').setValue('99');
    await w.find('[data-test="setp"]').trigger('keydown', { key: 'Enter' });
    expect(values(w).slice(0, 2)).toEqual(['1', '959.071665']);
    w.unmount();
  });

  it.each(['button', 'enter'] as const)('computes from "计算" and from the confirm key (%s)', async (how) => {
    const w = await open();
    await compute(w, '0', '100', how);
    // 1 atm, 100 ℃: superheated steam
    expect(values(w)).toEqual(['2', '0.597579', '2506.03', '2675.58', '7.35453', '1.55355', '2.07727', '472.261', '1.67342', 'NaN']);
    await compute(w, '0', '99', how);
    expect(values(w).slice(0, 4)).toEqual(['1', '959.071665', '414.78', '414.88']);
    expect(toastFailure).not.toHaveBeenCalled();
    w.unmount();
  });

  it.each([
    ['0', '2001', '超出IAPWS-IF97的适用范围'],
    ['0', '-1', '超出IAPWS-IF97的适用范围'],
    ['abc', '100', '请输入压力和温度'],
    ['0', '', '请输入压力和温度'],
  ])('after a result, %j MPa(G) at %j ℃ blanks the rows and says %s', async (p, t, msg) => {
    const w = await open();
    await compute(w, '0', '100');
    expect(values(w)[0]).toBe('2');
    await compute(w, p, t);
    expect(values(w)).toEqual(Array(10).fill(''));
    expect(toastFailure).toHaveBeenCalledTimes(1);
    expect(toastFailure).toHaveBeenCalledWith(msg);
    w.unmount();
  });

  it('the link toggles the licence panel; any other tap, the panel included, closes it, "计算" does not', async () => {
    const w = await open();
    const link = w.find('[data-test="mit-link"]');
    expect(panel(w)).toBe(false);
    await link.trigger('click');
    expect(panel(w)).toBe(true);
    const text = w.find('[data-test="licence"]').text();
    for (const part of ['创建日期：', '版权信息：', '许可协议：MIT License', '参考网址：', 'IF97-Rev', '参考文献：', 'DOI: 10.1007/978-3-540-74234-0']) {
      expect(text).toContain(part);
    }
    await link.trigger('click');
    expect(panel(w)).toBe(false);

    await link.trigger('click');
    await w.find('[data-test="calc"]').trigger('click');
    expect(panel(w)).toBe(true);
    await w.find('[data-test="licence"]').trigger('click');
    expect(panel(w)).toBe(false);

    await link.trigger('click');
    await w.find('[data-test="legend"]').trigger('click');
    expect(panel(w)).toBe(false);
    w.unmount();
  });
});
