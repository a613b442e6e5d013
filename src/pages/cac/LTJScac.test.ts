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
import { fieldBox as box, clearScreenFakes, boxValue as value } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import LTJScac, { CHOSEN_LOOK, NORMAL_LOOK } from './LTJScac.vue';

const columns = [
  { key: 'jiezhi', label: '介质', width: '200rpx', align: 'left' },
  { key: 'gongkuang', label: '工况', width: '290rpx', align: 'left' },
  { key: 'liusu', label: '推荐流速(m/s)', width: '240rpx', align: 'center' },
];

const rows = [
  { jiezhi: '饱和蒸汽', gongkuang: '', liusu: '20~40' },
  { jiezhi: '水一类液体', gongkuang: '离心泵吸入管', liusu: '1.5~2.0' },
  { jiezhi: '高黏度液体', gongkuang: '', liusu: '0.5~1.0' },
];

let net: ScriptedNet;
type Screen = VueWrapper<ScreenVm<typeof LTJScac>>;

const open = (): Promise<Screen> => openScreen(LTJScac, { query: { pageID: '1004' }, attach: true });

async function type(w: Screen, label: string, text: string) {
  await box(w, label).setValue(text);
}
/** Which look a button has: its look fields, and the colours it is drawn in must agree. */
function look(w: Screen, field: string): 'chosen' | 'normal' {
  // The look fields are named by the quantity: liuliangBC, liusuFC …
  const vm = w.vm as unknown as Record<string, string>;
  const b = w.find(`[data-test="suanwo-${field}"]`).element as HTMLElement;
  const fields = { BC: vm[field + 'BC']!, FC: vm[field + 'FC']! };
  const drawn = { BC: b.style.backgroundColor, FC: b.style.color };
  const paint = (l: { BC: string; FC: string }) => {
    const probe = document.createElement('i');
    probe.style.backgroundColor = l.BC;
    probe.style.color = l.FC;
    return { BC: probe.style.backgroundColor, FC: probe.style.color };
  };
  expect(drawn).toEqual(paint(fields));
  if (fields.BC === CHOSEN_LOOK.BC && fields.FC === CHOSEN_LOOK.FC) return 'chosen';
  if (fields.BC === NORMAL_LOOK.BC && fields.FC === NORMAL_LOOK.FC) return 'normal';
  throw new Error('a look of its own: ' + JSON.stringify(fields));
}
const go = (w: Screen) => w.find('[data-test="go"]').trigger('click');

beforeEach(() => {
  usePageRecords({
    id: 1004,
    shortname: '流速流量',
    longname: '管道流速与流量计算',
    api: 'getLiuSuTuiJian',
    alldatastyle: columns,
    beizhu: '推荐流速为常用经验值，仅供参考。',
    querytype: 'download',
    name: '流速流量计算',
    maxshowcount: 2,
  });
  net = scriptNetData(vi.mocked(GetNetData));
  clearScreenFakes();
});

describe('flow-rate screen: opening', () => {
  it('draws the form, the note, the button, the ad, the table heading, the table, the remark and the end line', async () => {
    const w = await open();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '流速流量计算' });
    expect(net.endpoints()).toEqual(['getLiuSuTuiJian']);
    expect(net.requests[0]!.args).toEqual({ count: -99 });
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order).toEqual(['title', 'form', 'tworesult', 'go', 'adbox', 'table', 'beizhu', 'btm-line']);
    expect(w.find('.cac-step__heading').text()).toBe('常见介质管道流速推荐值');
    expect(w.find('[data-test="beizhu"]').text()).toBe('推荐流速为常用经验值，仅供参考。');
    expect(w.find('[data-test="go"]').text()).toBe('计算');
  });

  it.each([
    ['流体密度：', '1000', 'kg/m³', '1000', false],
    ['流体流速：', '流体流速', 'm/s', '', true],
    ['体积流量：', '流体的体积流量', 'm³/h', '', true],
    ['质量流量：', '流体的质量流量', 'kg/h', '', true],
    ['管道内径：', '管道内径', 'mm', '', true],
  ])('row %s: placeholder %s, unit %s, starts %j, a "算我" button: %s', async (label, placeholder, unit, start, hasButton) => {
    const w = await open();
    const input = box(w, label);
    expect(input.attributes('placeholder')).toBe(placeholder);
    expect(value(w, label)).toBe(start);
    const row = input.element.closest('.cac-field')!;
    expect(row.querySelector('.cac-field__unit')!.textContent).toBe(unit);
    expect(row.querySelector('button')?.textContent?.trim() ?? null).toBe(hasButton ? '算我' : null);
  });

  it('the diameter button starts with the chosen look, the others with the normal one', async () => {
    const w = await open();
    expect(['liusu', 'TJliuliang', 'ZLliuliang', 'neijing'].map((f) => look(w, f))).toEqual(['normal', 'normal', 'normal', 'chosen']);
  });

  it('fills the table from the downloaded rows, capped by the record, with its column labels', async () => {
    const w = await open();
    net.reply('getLiuSuTuiJian', rows);
    await flushPromises();
    expect(w.findAll('.sd__cell--head').map((c) => c.text())).toEqual(['介质', '工况', '推荐流速(m/s)']);
    const lines = w.findAll('[data-test="sd-line"]').map((l) => l.findAll('.sd__cell').map((c) => c.text()));
    expect(lines).toEqual([
      ['饱和蒸汽', '', '20~40'],
      ['水一类液体', '离心泵吸入管', '1.5~2.0'],
    ]);
    // A row tap does nothing.
    await w.find('[data-test="sd-line"]').trigger('click');
    expect(value(w, '流体流速：')).toBe('');
  });

  it('works before and without the table: a failed download leaves the form usable', async () => {
    const w = await open();
    net.fail('getLiuSuTuiJian');
    await flushPromises();
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true);
    await type(w, '流体流速：', '1.5');
    await type(w, '体积流量：', '10');
    await go(w);
    expect(value(w, '管道内径：')).toBe('49');
  });
});

describe('flow-rate screen: computing', () => {
  it('a fresh "计算": NaN in the three empty inputs, the density kept, no diameter, the missing-input note', async () => {
    const w = await open();
    await go(w);
    expect([value(w, '流体密度：'), value(w, '流体流速：'), value(w, '体积流量：'), value(w, '质量流量：'), value(w, '管道内径：')]).toEqual([
      '1000',
      'NaN',
      'NaN',
      'NaN',
      '',
    ]);
    expect(w.find('[data-test="tworesult"]').text()).toBe('缺少参数，无法计算。');
  });

  it('the diameter from the volume flow and the velocity; the empty mass flow shows NaN', async () => {
    const w = await open();
    await type(w, '体积流量：', '10');
    await type(w, '流体流速：', '1.50');
    await go(w);
    expect(value(w, '管道内径：')).toBe('49');
    expect(value(w, '流体流速：')).toBe('1.5');
    expect(value(w, '质量流量：')).toBe('NaN');
    expect(w.find('[data-test="tworesult"]').text()).toBe('按照体积流量计算内径：49mm');
  });

  it('a target computed from both bases: two values in the box, two lines in the note', async () => {
    const w = await open();
    await w.find('[data-test="suanwo-TJliuliang"]').trigger('click');
    await type(w, '流体流速：', '1.5');
    await type(w, '质量流量：', '10000');
    await type(w, '管道内径：', '50');
    await go(w);
    expect(value(w, '体积流量：')).toBe('10.603 ┇ 10');
    expect(w.vm.tworesult).toBe('按照流速计算体积流量：10.603m³/h\r\n按照质量流量计算体积流量：10m³/h');
  });

  it('"算我" on a box with a value: the box emptied, the look moved, the note kept, the others read back', async () => {
    const w = await open();
    await type(w, '流体流速：', '1.5');
    await type(w, '体积流量：', '10');
    await go(w);
    const note = w.vm.tworesult;
    await type(w, '质量流量：', '12abc');
    await w.find('[data-test="suanwo-liusu"]').trigger('click');
    expect(value(w, '流体流速：')).toBe('');
    expect(value(w, '质量流量：')).toBe('12');
    expect(value(w, '管道内径：')).toBe('49');
    expect(w.vm.suanshuiidx).toBe('liusu');
    expect(w.vm.tworesult).toBe(note);
    expect(['liusu', 'TJliuliang', 'ZLliuliang', 'neijing'].map((f) => look(w, f))).toEqual(['chosen', 'normal', 'normal', 'normal']);
    // The next "计算" computes the velocity, from the diameter 49 and both flows.
    await go(w);
    expect(value(w, '流体流速：')).toBe('1.473 ┇ 0.002');
  });

  it('a box holding two values is read as its first on the next action', async () => {
    const w = await open();
    await w.find('[data-test="suanwo-liusu"]').trigger('click');
    await type(w, '体积流量：', '10');
    await type(w, '质量流量：', '10000');
    await type(w, '管道内径：', '50');
    await go(w);
    expect(value(w, '流体流速：')).toBe('1.415 ┇ 1.415');
    await w.find('[data-test="suanwo-neijing"]').trigger('click');
    expect(value(w, '流体流速：')).toBe('1.415');
    await go(w);
    expect(value(w, '管道内径：')).toBe('50 ┇ 50');
  });

  it('a zero diameter gives no velocity and no "Infinity" in the box or the note', async () => {
    const w = await open();
    await w.find('[data-test="suanwo-liusu"]').trigger('click');
    await type(w, '体积流量：', '10');
    await type(w, '管道内径：', '0');
    await go(w);
    expect(value(w, '流体流速：')).toBe('');
    expect(w.vm.tworesult).toBe('缺少参数，无法计算。');
    expect(w.text()).not.toContain('Infinity');
  });
});
