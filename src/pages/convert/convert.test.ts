// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentPublicInstance } from 'vue';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
}));

import { GetNetData } from '../../utils/util';
import { setNavigationBarTitle } from '../../platform/nav';
import { showModal, toastFailure } from '../../platform/toast';
import { openScreen } from '../../testing/mountScreen';
import { usePageRecords } from '../../testing/records';
import convert from './convert.vue';

const record = {
  id: 1081,
  visitcount: 950,
  shortname: '单位换算',
  longname: '常用工程单位换算',
  desc: '十类物理量的单位换算',
  icon: 'danwei.png',
  target: 'convert/convert',
  name: '单位换算',
};

/** Updates of each open section's rows since mounting, by section id. */
let rowUpdates: Record<string, number>;

async function open() {
  rowUpdates = {};
  const countRowUpdates = {
    updated(this: ComponentPublicInstance & { section?: string }) {
      if (this.$options.name === 'SectionRows' && this.section) rowUpdates[this.section] = (rowUpdates[this.section] ?? 0) + 1;
    },
  };
  return openScreen(convert, { query: { pageID: '1081' }, mixins: [countRowUpdates] });
}
type Screen = Awaited<ReturnType<typeof open>>;

const heading = (w: Screen, id: string) => w.find(`[data-section="${id}"] .cv-heading`);
const input = (w: Screen, field: string) => w.find<HTMLInputElement>(`input[data-field="${field}"]`);
const val = (w: Screen, field: string) => input(w, field).element.value;

async function openSection(w: Screen, id: string) {
  await heading(w, id).trigger('click');
}
async function type(w: Screen, field: string, text: string) {
  await input(w, field).setValue(text);
}
async function confirm(w: Screen, field: string) {
  await input(w, field).trigger('keydown', { key: 'Enter' });
}

beforeEach(() => {
  usePageRecords(record);
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false });
  vi.mocked(toastFailure).mockClear();
  vi.mocked(GetNetData).mockClear();
  vi.mocked(setNavigationBarTitle).mockClear();
});

describe('converter screen', () => {
  it('opens with its record, eleven closed headings, empty units and the parameter defaults', async () => {
    const w = await open();
    // The section fields by name: unit and parameter boxes, open flags and heading texts.
    const vm = w.vm.fields();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '单位换算' });
    expect(w.find('.title__name').text()).toBe('常用工程单位换算');
    expect(w.findAll('.cv-heading__text').map((h) => h.text())).toHaveLength(11);
    expect(vm.isCitouShow).toBe(false);
    expect(vm.changduText).toBe('[＋]  各类长度的换算');
    expect(vm.nengliangText).toBe('[＋]  各类能量/热量的换算');
    expect(w.findAll('input')).toHaveLength(0);
    expect([vm.CDmi, vm.wenduK, vm.ZLjingr, vm.MDtsp, vm.MDppg, vm.NoDppbv]).toEqual(['', '', '', '', '', '']);
    expect([vm.NDmidu, vm.NoDmol, vm.NoDmidu]).toEqual(['1000', '18', '1000']);
    expect(w.find('[data-test="adbox"]').exists()).toBe(true);
    expect(w.text()).toContain('呀！到底啦……');
    expect(GetNetData).not.toHaveBeenCalled();
  });

  it('draws all 170 inputs with every section open, each carrying its unit key', async () => {
    const w = await open();
    for (const id of ['wendu', 'changdu', 'niandu', 'yali', 'nengliang', 'gonglv', 'zhongliang', 'midu', 'nongdu', 'tiji']) {
      await openSection(w, id);
    }
    const inputs = w.findAll('input');
    expect(inputs).toHaveLength(170);
    expect(new Set(inputs.map((i) => i.attributes('data-field'))).size).toBe(170);
    expect(inputs.every((i) => i.attributes('type') === 'text' && i.attributes('data-idt'))).toBe(true);
    expect(input(w, 'CDzhang4').attributes('data-idt')).toBe('zhang4');
    expect(input(w, 'MDgcm').attributes('placeholder')).toBe('克/毫升');
    expect(input(w, 'YLkgcm').attributes('placeholder')).toBe('公斤压力');
    expect(w.find('[data-section="changdu"]').text()).toContain('mile[英制]');
    expect(w.find('[data-section="niandu"]').findAll('.cv-band').map((b) => b.text())).toEqual(['运动粘度', '动力粘度']);
    expect(w.find('[data-section="yali"] sub').text()).toBe('2');
  });

  it('toggles one section at a time and keeps its texts while closed', async () => {
    const w = await open();
    await openSection(w, 'wendu');
    await openSection(w, 'changdu');
    expect(w.vm.fields().changduText).toBe('[－]  各类长度的换算');
    expect(w.vm.fields().isWenduShow).toBe(true);
    await type(w, 'CDmi', '0.0001');
    await openSection(w, 'changdu');
    expect(input(w, 'CDmi').exists()).toBe(false);
    expect(w.vm.fields().changduText).toBe('[＋]  各类长度的换算');
    await openSection(w, 'changdu');
    expect([val(w, 'CDmi'), val(w, 'CDgongli'), val(w, 'CDsi')]).toEqual(['0.0001', '1e-7', '1']);
    expect(val(w, 'wenduC')).toBe('');
  });

  it('says once why the temperatures show NaN below absolute zero, not on every keystroke', async () => {
    const w = await open();
    await openSection(w, 'wendu');
    const told = () => vi.mocked(toastFailure).mock.calls.filter(([t]) => t === '低于绝对零度').length;
    for (const text of ['-', '-4', '-40', '-400']) await type(w, 'wenduK', text);
    expect(told()).toBe(1);
    expect([val(w, 'wenduC'), val(w, 'wenduF')]).toEqual(['NaN', 'NaN']);
    // Emptied and typed again below zero: still the same value gone wrong, no second word.
    await type(w, 'wenduK', '');
    await type(w, 'wenduK', '-1');
    expect(told()).toBe(1);
    // Back to absolute zero, then below it again: said again.
    await type(w, 'wenduK', '0');
    expect(val(w, 'wenduC')).toBe('-273.15');
    await type(w, 'wenduK', '-0.5');
    expect(told()).toBe(2);
    // Another row typed below zero is told, and so is the first row once it is typed again.
    await type(w, 'wenduC', '-300');
    await type(w, 'wenduC', '-3000');
    expect(told()).toBe(3);
    await type(w, 'wenduK', '-2');
    expect(told()).toBe(4);
    // An ordinary temperature says nothing.
    await type(w, 'wenduC', '20');
    await type(w, 'wenduF', '-40');
    expect(told()).toBe(4);
    expect(val(w, 'wenduC')).toBe('-40');
  });

  it('draws the prefix table in 24 rows under its header', async () => {
    const w = await open();
    await openSection(w, 'citou');
    const rows = w.findAll('.cv-citou__row');
    expect(rows).toHaveLength(25);
    expect(rows[0]!.findAll('span').map((s) => s.text())).toEqual(['乘数因子', '中文名称', '符号', '英文']);
    expect(rows[1]!.find('small').text()).toBe('10');
    expect(rows[1]!.find('sup').text()).toBe('30');
    expect(rows[24]!.text()).toContain('quecto');
  });

  it.each<[string, string, string, Record<string, string>]>([
    ['wendu', 'wenduD', '150', { wenduC: '0', wenduK: '273.15', wenduF: '32' }],
    ['changdu', 'CDlian', '1', { CDlianhuan: '100', CDyingchi: '66', CDgongxun: '4.04', CDmi: '20.1168' }],
    ['yali', 'YLkgm', '7', { YLpa: '68.6465', YLmmh: '7', YLkgcm: '0.0007' }],
    ['nengliang', 'NLpsh', '1', { NLkj: '2647.8', NLwh: '735.499', NLhph: '0.98632' }],
    ['gonglv', 'GLkcalh', '1000', { GLkw: '1.163', GLkjh: '4186.8', GLcals: '277.778' }],
    ['zhongliang', 'ZLlb', '1', { ZLoz: '16', ZLxgjin: '0.75', ZLxgliang: '12' }],
    ['midu', 'MDlbft', '1', { MDkgm: '16.0185', MDlbyd: '27', MDozft: '16' }],
    ['tiji', 'MDft', '1', { MDin: '1728', MDm3: '0.0283168' }],
  ])('%s: %s typed "%s" fills the others', async (id, field, text, expected) => {
    const w = await open();
    await openSection(w, id);
    await type(w, field, text);
    for (const [f, v] of Object.entries(expected)) expect([f, val(w, f)]).toEqual([f, v]);
    expect(val(w, field)).toBe(text);
  });

  it('keeps the typed text and rewrites the rest on every change, "-", "1e" and "12abc" included', async () => {
    const w = await open();
    await openSection(w, 'zhongliang');
    await type(w, 'ZLjin', '2.50');
    expect([val(w, 'ZLjin'), val(w, 'ZLkg'), val(w, 'ZLliang')]).toEqual(['2.50', '1.25', '25']);
    await type(w, 'ZLjin', '1e');
    expect([val(w, 'ZLjin'), val(w, 'ZLkg')]).toEqual(['1e', '0.5']);
    await type(w, 'ZLjin', '12abc');
    expect([val(w, 'ZLjin'), val(w, 'ZLkg')]).toEqual(['12abc', '6']);
    await type(w, 'ZLjin', '-');
    expect(val(w, 'ZLkg')).toBe('NaN');
    expect(val(w, 'ZLjingr')).toBe('NaN');
    // A text too large for a number is no number, as "abc": once "Infinity" in every other row.
    await type(w, 'ZLkg', '1e400');
    expect(val(w, 'ZLkg')).toBe('1e400');
    expect(val(w, 'ZLg')).toBe('NaN');
    expect(val(w, 'ZLjin')).toBe('NaN');
    // A finite text whose conversion overflows: "NaN" too.
    await type(w, 'ZLkg', '1e306');
    expect(val(w, 'ZLg')).toBe('NaN');
  });

  it('recomputes from the row where the confirm key is pressed, except in concentration', async () => {
    const w = await open();
    await openSection(w, 'zhongliang');
    await openSection(w, 'nongdu');
    await type(w, 'ZLjin', '2.50');
    await confirm(w, 'ZLliang');
    expect([val(w, 'ZLjin'), val(w, 'ZLliang')]).toEqual(['2.5', '25']);

    await type(w, 'NoDkgm', '12.3456789');
    await confirm(w, 'NoDmolL');
    await confirm(w, 'NoDmol');
    expect([val(w, 'NoDkgm'), val(w, 'NoDmolL')]).toEqual(['12.3456789', '0.685871']);
  });

  it('links viscosity through the density', async () => {
    const w = await open();
    await openSection(w, 'niandu');
    await type(w, 'NDcp', '1');
    expect([val(w, 'NDm2s'), val(w, 'NDlbin')]).toEqual(['0.00000100000', '1.45038e-7']);
    await type(w, 'NDmidu', '');
    expect([val(w, 'NDcp'), val(w, 'NDpa'), val(w, 'NDcsi')]).toEqual(['', '', '1']);
    // Without a density the dynamic rows still convert among themselves.
    await type(w, 'NDcp', '2');
    expect([val(w, 'NDpa'), val(w, 'NDpo'), val(w, 'NDm2s'), val(w, 'NDcsi')]).toEqual(['0.002', '0.02', '', '']);
    await type(w, 'NDcsi', '1');
    await type(w, 'NDmidu', '850');
    expect([val(w, 'NDcp'), val(w, 'NDkgli'), val(w, 'NDcsi'), val(w, 'NDmidu')]).toEqual([
      '0.85',
      '0.0000866759',
      '1',
      '850',
    ]);
    // With m²/s empty a density change leaves the rows as they are.
    await type(w, 'NDm2s', '');
    expect(val(w, 'NDcp')).toBe('NaN');
    await type(w, 'NDmidu', '900');
    expect([val(w, 'NDm2s'), val(w, 'NDcp')]).toEqual(['', 'NaN']);
  });

  it('links concentration through the molar mass and the density', async () => {
    const w = await open();
    await openSection(w, 'nongdu');
    await type(w, 'NoDkgm', '12.3456789');
    await type(w, 'NoDmol', '20');
    expect([val(w, 'NoDkgm'), val(w, 'NoDmolL'), val(w, 'NoDmol')]).toEqual(['12.3457', '0.617284', '20']);
    await type(w, 'NoDmol', '18');
    await type(w, 'NoDppmv', '1');
    expect([val(w, 'NoDmgm'), val(w, 'NoDpv'), val(w, 'NoDppbv')]).toEqual(['0.803071', '0.0001', '1000']);
    await type(w, 'NoDmidu', '');
    // Dividing by a density of 0: once "Infinity".
    expect(val(w, 'NoDpm')).toBe('NaN');
    expect(val(w, 'NoDmgm')).toBe('0.803071');
  });

  it('never lets one section touch another, nor re-render it', async () => {
    const w = await open();
    for (const id of ['changdu', 'midu', 'nongdu', 'tiji']) await openSection(w, id);
    await type(w, 'MDgcm', '1');
    const density = ['MDkgm', 'MDlbft', 'MDppg'].map((f) => val(w, f));
    rowUpdates = {};
    await type(w, 'MDgalm', '1');
    await type(w, 'NoDmolL', '1');
    await type(w, 'NoDmol', '58.44');
    expect(['MDkgm', 'MDlbft', 'MDppg'].map((f) => val(w, f))).toEqual(density);
    expect(val(w, 'CDmi')).toBe('');
    expect(rowUpdates.changdu).toBeUndefined();
    expect(rowUpdates.midu).toBeUndefined();
    expect(rowUpdates.tiji).toBe(1);
    expect(rowUpdates.nongdu).toBe(2);
  });

  it('still opens and converts when the screen list lacks its page id', async () => {
    const w = await openScreen(convert, { query: { pageID: '9999' } });
    expect(toastFailure).toHaveBeenCalledWith('页面丢失:9999');
    await openSection(w, 'changdu');
    await type(w, 'CDgongli', '1');
    expect([val(w, 'CDmi'), val(w, 'CDli')]).toEqual(['1000', '2']);
  });

  it('has a fill step per section that writes every unit field but the typed one, and never a parameter', async () => {
    const w = await open();
    const vm = w.vm;
    const f = vm.fields();
    vm.CDcacFromMM(1000000, 'gongli');
    expect([f.CDgongli, f.CDmi, f.CDhaili]).toEqual(['', '1000', '0.539957']);
    vm.wenDuCacFromC(100, 'C');
    expect([f.wenduC, f.wenduK, f.wenduF]).toEqual(['', '373.15', '212']);
    vm.YLcacFromPa(101325, 'atm');
    expect([f.YLatm, f.YLmmhg]).toEqual(['', '760']);
    vm.NLcacFromkj(3600, 'kwh');
    expect([f.NLkwh, f.NLcal]).toEqual(['', '859845']);
    vm.GLcacFromw(1000, 'kw');
    expect([f.GLkw, f.GLkcalh]).toEqual(['', '859.845']);
    vm.ZLcacFromkg(0.5, 'jin');
    expect([f.ZLjin, f.ZLliang]).toEqual(['', '10']);
    vm.MDcacFromkgm(1000, 'gcm');
    expect([f.MDgcm, f.MDlbft]).toEqual(['', '62.428']);
    vm.TJcacFromm3(0.028316846592, 'ft');
    expect([f.MDft, f.MDin]).toEqual(['', '1728']);
    // Given the density, the viscosity fill writes all eleven units.
    vm.NDcacFromm2s(0.000001, 'midu');
    expect([f.NDm2s, f.NDcsi, f.NDcp, f.NDmidu]).toEqual(['0.00000100000', '1', '1', '1000']);
    vm.NDcacFromm2s(0.000002, 'cp');
    expect([f.NDm2s, f.NDcp]).toEqual(['0.00000200000', '1']);
    // Given a parameter, the concentration fill writes all fourteen units.
    vm.NoDcacFromkgm(18, 'mol');
    expect([f.NoDkgm, f.NoDmolL, f.NoDppmw, f.NoDmol, f.NoDmidu]).toEqual(['18', '1', '18000', '18', '1000']);
    vm.NoDcacFromkgm(36, 'kgm');
    expect([f.NoDkgm, f.NoDmolL]).toEqual(['18', '2']);
  });

  it('opens the viscosity note without toggling the section', async () => {
    const w = await open();
    await w.find('[data-test="nd-info"]').trigger('click');
    expect(showModal).toHaveBeenCalledWith({
      title: '注意',
      content: '改变密度时，运动粘度不变，重新计算动力粘度。\n如需反推，需要重新输入动力粘度。',
      showCancel: false,
    });
    expect(w.vm.fields().isNianduShow).toBe(false);
    expect(w.vm.fields().nianduText).toBe('[＋]  各类粘度的换算');
  });
});
