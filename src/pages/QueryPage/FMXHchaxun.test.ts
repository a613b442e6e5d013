// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
}));

import { GetNetData } from '../../utils/util';
import { setNavigationBarTitle } from '../../platform/nav';
import { openScreen } from '../../testing/mountScreen';
import { usePageRecords } from '../../testing/records';
import FMXHchaxun from './FMXHchaxun.vue';

const record = {
  id: 1033,
  visitcount: 330,
  shortname: '阀门型号',
  longname: '阀门型号编制',
  desc: '编制阀门型号',
  target: 'QueryPage/FMXHchaxun',
  beizhu: '依据阀门型号编制方法编制。',
  name: '阀门型号编制',
};

const open = () => openScreen(FMXHchaxun, { query: { pageID: '1033' }, attach: true });
type Screen = Awaited<ReturnType<typeof open>>;

const code = (w: Screen) => w.find('[data-test="code"]').text().replace(/\s+/g, '');
/** The code line with subscripts marked as _{…}. */
const codeMarked = (w: Screen) =>
  [...w.find('[data-test="code"]').element.children].map((el) => (el.tagName === 'SUB' ? `_{${el.textContent}}` : el.textContent)).join('');
const lines = (w: Screen, key: string) => w.findAll(`[data-test="list-${key}"] [data-test="line"]`);
const isOpen = (w: Screen, key: string) => w.find(`[data-test="list-${key}"]`).exists();

async function pick(w: Screen, key: string, name: string): Promise<void> {
  await w.find(`[data-test="box-${key}"]`).trigger('click');
  const line = lines(w, key).find((l) => l.find('.fm__line-name').text() === name);
  if (!line) throw new Error(`no line ${name} in ${key}`);
  await line.trigger('click');
}

async function pickStructure(w: Screen, digit: string): Promise<void> {
  await w.find('[data-test="box-jiegou"]').trigger('click');
  const line = lines(w, 'jiegou').find((l) => l.find('.fm__line-code').text() === digit);
  if (!line) throw new Error(`no structure ${digit}`);
  await line.trigger('click');
}

async function gateValve(w: Screen): Promise<void> {
  await pick(w, 'leixing', '闸阀');
  await pick(w, 'lianjie', '法兰式');
  await pickStructure(w, '1');
  await pick(w, 'mifeng', '铁基不锈钢');
  await pick(w, 'yali', 'PN16');
  await pick(w, 'fati', '碳钢');
}

beforeEach(() => {
  usePageRecords(record);
  vi.mocked(setNavigationBarTitle).mockClear();
  vi.mocked(GetNetData).mockClear();
});

describe('valve model-code composer', () => {
  it('opens from its record with every choice empty, "非特殊" selected and the code a lone "-"', async () => {
    const w = await open();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '阀门型号编制' });
    expect(GetNetData).not.toHaveBeenCalled();
    expect(w.findAll('.fm__label').map((l) => l.text())).toEqual([
      '特殊功能：',
      '低于-46℃：',
      '阀门类型：',
      '驱动方式：',
      '连接方式：',
      '阀门结构：',
      '密封面材料：',
      '压力等级：',
      '阀体材料：',
    ]);
    expect(w.findAll('.fm__box').every((b) => b.text() === '')).toBe(true);
    expect(w.findAll('.fm__square').every((b) => b.text() === '')).toBe(true);
    expect((w.find('[data-test="radio-n"]').element as HTMLInputElement).checked).toBe(true);
    expect((w.find('[data-test="explosion-proof"]').element as HTMLInputElement).checked).toBe(false);
    expect(w.find('[data-test="result"]').text().replace(/\s+/g, '')).toBe('阀门编号：-');
    expect(w.find('[data-test="beizhu"]').text()).toBe('依据阀门型号编制方法编制。');
  });

  it('a gate valve, flanged, structure 1, stainless seal, PN16, carbon steel reads Z41H-16C', async () => {
    const w = await open();
    await gateValve(w);
    expect(code(w)).toBe('Z41H-16C');
    expect(w.find('[data-test="box-jiegou"]').text()).toBe('闸阀、明杆、楔式密封面，单闸板、无弹性槽');
    expect(w.find('[data-test="code-jiegou"]').text()).toBe('1');
    expect(w.find('[data-test="code-yali"]').text()).toBe('16');
  });

  it.each([
    ['pneumatic, explosion-proof and normally closed', ['6', true, 'b'], 'Z6B_{(B)}41H-16C'],
    ['pneumatic and normally open, not explosion-proof', ['6', false, 'k'], 'Z6_{K}41H-16C'],
    ['explosion-proof and normally open', ['', true, 'k'], 'ZB_{(K)}41H-16C'],
    ['explosion-proof alone, behind the type code', ['', true, 'n'], 'ZB41H-16C'],
    ['normally closed without the box', ['9', false, 'b'], 'Z9_{B}41H-16C'],
  ] as const)('%s', async (_what, [drive, proof, radio], expected) => {
    const w = await open();
    await gateValve(w);
    if (drive === '6') await pick(w, 'qudong', '气动');
    if (drive === '9') await pick(w, 'qudong', '电动');
    if (proof) await w.find('[data-test="explosion-proof"]').setValue(true);
    await w.find(`[data-test="radio-${radio}"]`).setValue(true);
    expect(codeMarked(w)).toBe(expected);
  });

  it('switching from "常闭型" to "非特殊" removes the subscript; the box flips on each tap', async () => {
    const w = await open();
    await pick(w, 'leixing', '闸阀');
    await w.find('[data-test="radio-b"]').setValue(true);
    expect(codeMarked(w)).toBe('Z_{B}-');
    await w.find('[data-test="radio-n"]').setValue(true);
    expect(codeMarked(w)).toBe('Z-');
    const box = w.find('[data-test="explosion-proof"]');
    await box.setValue(true);
    expect(codeMarked(w)).toBe('ZB-');
    await box.setValue(false);
    expect(codeMarked(w)).toBe('Z-');
  });

  it('the low-temperature text stands as typed as a subscript between the function and type codes', async () => {
    const w = await open();
    await pick(w, 'function', '低温型');
    await w.find('[data-test="lowtemp"]').setValue('-196');
    await pick(w, 'leixing', '截止阀');
    expect(codeMarked(w)).toBe('D_{-196}J-');
    expect(w.find('[data-test="code-lowtemp"]').text()).toBe('-196');
    await pick(w, 'function', '无');
    await w.find('[data-test="lowtemp"]').setValue('abc');
    expect(w.find('[data-test="box-function"]').text()).toBe('无');
    expect(w.find('[data-test="code-function"]').text()).toBe('');
    expect(codeMarked(w)).toBe('_{abc}J-');
  });

  it('the low-temperature square and code follow each keystroke, also while an input method composes', async () => {
    const w = await open();
    const input = w.find('[data-test="lowtemp"]');
    await input.trigger('compositionstart');
    (input.element as HTMLInputElement).value = 'di';
    await input.trigger('input');
    expect(w.find('[data-test="code-lowtemp"]').text()).toBe('di');
    expect(codeMarked(w)).toBe('_{di}-');
    (input.element as HTMLInputElement).value = '低';
    await input.trigger('compositionend');
    await input.trigger('input');
    expect(codeMarked(w)).toBe('_{低}-');
  });

  it.each([
    ['function', 7, ['无', ''], ['波纹管阀杆密封型', 'W']],
    ['leixing', 22, ['弹簧载荷式，先导式安全阀', 'A'], ['排渣阀', 'PZ']],
    ['qudong', 11, ['无或直连', ''], ['电动', '9']],
    ['lianjie', 7, ['内螺纹', '1'], ['卡套', '9']],
    ['mifeng', 16, ['锡基合金（巴氏合金）', 'B'], ['铁基合金密封面中镶嵌橡胶材料', 'X/H']],
    // The PN series begins at PN2.5 (the table once read PN2.6, a slip).
    ['yali', 19, ['PN2.5'], ['Class2500']],
    ['fati', 14, ['碳钢', 'C'], ['镍基合金', 'N']],
  ])('the %s list shows its %i rows, from %j to %j, none marked as chosen', async (key, count, first, last) => {
    const w = await open();
    await w.find(`[data-test="box-${key}"]`).trigger('click');
    const shown = () =>
      lines(w, key).map((l) => [l.find('.fm__line-name').text(), ...l.findAll('.fm__line-code').map((c) => c.text())]);
    expect(shown()).toHaveLength(count);
    expect(shown()[0]).toEqual(first);
    expect(shown()[count - 1]).toEqual(last);
    await lines(w, key)[count - 1]!.trigger('click');
    await w.find(`[data-test="box-${key}"]`).trigger('click');
    const classes = lines(w, key).map((l) => l.classes().join(' '));
    expect(new Set(classes).size).toBe(1);
  });

  it('a Class rating puts the whole word into the code', async () => {
    const w = await open();
    await pick(w, 'yali', 'Class150');
    await pick(w, 'fati', '碳钢');
    expect(code(w)).toBe('-Class150C');
  });

  it('the pressure list shows the names only, the others each code at the right', async () => {
    const w = await open();
    await w.find('[data-test="box-yali"]').trigger('click');
    expect(lines(w, 'yali')).toHaveLength(19);
    expect(w.findAll('[data-test="list-yali"] .fm__line-code')).toHaveLength(0);
    await w.find('[data-test="box-qudong"]').trigger('click');
    expect(lines(w, 'qudong').map((l) => l.find('.fm__line-code').text())).toEqual(['', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(lines(w, 'qudong')[0]!.find('.fm__line-name').text()).toBe('无或直连');
  });

  describe('the structure list follows the chosen type', () => {
    const digits = (w: Screen) => lines(w, 'jiegou').map((l) => l.find('.fm__line-code').text());

    it('opens empty before a type is chosen', async () => {
      const w = await open();
      await w.find('[data-test="box-jiegou"]').trigger('click');
      expect(isOpen(w, 'jiegou')).toBe(true);
      expect(lines(w, 'jiegou')).toHaveLength(0);
    });

    it.each([
      ['闸阀', ['0', '1', '2', '3', '3w', '4', '5', '6', '8']],
      ['弹簧载荷式，先导式安全阀', ['0', '1', '2', '4', '3', '7', '8', '6', '9']],
      ['重锤杠杆式安全阀', ['2', '4']],
      ['控制阀(调节阀)', ['7', '5', '2', '4', '6', '8', '1', '9', '0']],
      ['排渣阀', ['1', '2', '5', '6', '7', '8']],
      ['排污阀', []],
      ['倒流防止器', []],
      ['进排气阀（单一进排气口）', []],
      ['进排气阀（复合型）', []],
    ])('%s lists digits %j', async (type, expected) => {
      const w = await open();
      await pick(w, 'leixing', type);
      await w.find('[data-test="box-jiegou"]').trigger('click');
      expect(digits(w)).toEqual(expected);
    });

    it('排渣阀 lists the rows named "排污阀、…"', async () => {
      const w = await open();
      await pick(w, 'leixing', '排渣阀');
      await w.find('[data-test="box-jiegou"]').trigger('click');
      expect(lines(w, 'jiegou').every((l) => l.find('.fm__line-name').text().startsWith('排污阀、'))).toBe(true);
    });

    it('a new type keeps the structure picked under the earlier one', async () => {
      const w = await open();
      await pick(w, 'leixing', '闸阀');
      await pickStructure(w, '1');
      await pick(w, 'leixing', '蝶阀');
      expect(w.find('[data-test="code-jiegou"]').text()).toBe('1');
      expect(w.find('[data-test="box-jiegou"]').text()).toBe('闸阀、明杆、楔式密封面，单闸板、无弹性槽');
      expect(code(w)).toBe('D1-');
    });
  });

  describe('pop-up lists', () => {
    it('a second value box leaves both lists open; a pick in either closes both', async () => {
      const w = await open();
      await w.find('[data-test="box-function"]').trigger('click');
      await w.find('[data-test="box-fati"]').trigger('click');
      await w.find('[data-test="box-fati"]').trigger('click');
      expect(isOpen(w, 'function')).toBe(true);
      expect(isOpen(w, 'fati')).toBe(true);
      await lines(w, 'function')[1]!.trigger('click');
      expect(isOpen(w, 'function')).toBe(false);
      expect(isOpen(w, 'fati')).toBe(false);
      expect(code(w)).toBe('B-');
    });

    it.each([
      ['a label', '.fm__label'],
      ['a square', '[data-test="code-leixing"]'],
      ['the input', '[data-test="lowtemp"]'],
      ['the result line', '[data-test="result"]'],
      ['the remark', '[data-test="beizhu"]'],
    ])('a tap on %s closes every open list and picks nothing', async (_what, selector) => {
      const w = await open();
      await w.find('[data-test="box-leixing"]').trigger('click');
      await w.find('[data-test="box-mifeng"]').trigger('click');
      await w.find(selector).trigger('click');
      expect(isOpen(w, 'leixing')).toBe(false);
      expect(isOpen(w, 'mifeng')).toBe(false);
      expect(code(w)).toBe('-');
    });

    it('a tap on a radio closes the lists and still sets the marker', async () => {
      const w = await open();
      await pick(w, 'leixing', '闸阀');
      await w.find('[data-test="box-qudong"]').trigger('click');
      const radio = w.find('[data-test="radio-k"]');
      (radio.element as HTMLInputElement).checked = true;
      await radio.trigger('click');
      await radio.trigger('change');
      expect(isOpen(w, 'qudong')).toBe(false);
      expect(codeMarked(w)).toBe('Z_{K}-');
    });
  });
});
