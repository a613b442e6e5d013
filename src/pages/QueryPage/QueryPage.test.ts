// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
  getImageWH: vi.fn(),
}));

import { appData } from '../../common/appData';
import type { PageInfo } from '../../common/GlobalData';
import { GetNetData, getImageWH } from '../../utils/util';
import type { PicSize } from '../../utils/rows';
import { toastFailure } from '../../platform/toast';
import { mountScreen } from '../../testing/mountScreen';
import { usePageRecords, type RecordFields } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import QueryPage from './QueryPage.vue';

// ——— page records: the builder's defaults, then what these tests share, then each record's own ———

const queryRecord = (fields: RecordFields): RecordFields => ({
  shortname: 's',
  longname: 'l',
  desc: 'd',
  target: 'QueryPage/QueryPage',
  groupid: 'G00',
  ...fields,
});

const cols = (...keys: string[]) => keys.map((key) => ({ key, label: key, width: '200rpx', align: 'left' }));

const COLOURS = queryRecord({
  id: '1031',
  type: 'query',
  querytype: 'download',
  api: 'getGuanDaoSe',
  name: '管道基本识别色',
  datastyle: cols('name', 'yanse'),
  alldatastyle: cols('name', 'yanse', 'bianhao'),
  proplist: [
    { key: 'name', label: '物质种类：', unit: '' },
    { key: 'bianhao', label: '色卡编号：', unit: '号' },
    { key: 'color', label: '颜色', unit: '' },
    { key: 'image', label: '示意图', unit: '' },
  ],
  maxshowcount: '2',
  fixedImgs: 'GuanDao/a.png、、GuanDao/b.png',
  beizhu: '识别色按GB 7231。',
});
const COLOUR_ROWS = () => [
  { name: '水', yanse: '艳绿', bianhao: 'G03', color: '{"r":0,"g":153,"b":68}', image: 'GuanDao/shui.png、GuanDao/shui_2.png' },
  { name: '水蒸气', yanse: '大红', bianhao: 'R03', color: '{"r":204,"g":0,"b":0}', image: 'GuanDao/zhengqi.png' },
  { name: '空气', yanse: '淡灰', bianhao: 'B03', color: '{"r":255,"g":0}' },
];

const GASES = queryRecord({
  id: '1032',
  type: 'query',
  querytype: 'search',
  api: 'getQiTi',
  name: '常用气体',
  datastyle: cols('name', 'huaxueshi'),
  proplist: [
    { key: 'name', label: '名称：', unit: '' },
    { key: 'fenziliang', label: '摩尔质量：', unit: 'g/mol' },
    { key: 'color', label: '颜色', unit: '' },
  ],
  beizhu: '常用值。',
});

const picker = (id: string, api: string, keys: string[]) =>
  queryRecord({
    id,
    type: 'select',
    querytype: 'download',
    api,
    name: 'n' + id,
    proplist: keys.map((key) => ({ key, label: key + '：', unit: '' })),
    beizhu: 'notes ' + id,
  });
const PIPES = picker('1028', 'getGangGuan', ['leixing', 'waijing', 'bihou']);
const PIPE_ROWS = () => [
  { leixing: '无缝钢管', waijing: '57', bihou: '3.5' },
  { leixing: '无缝钢管', waijing: '57', bihou: '4' },
  { leixing: '不锈钢管', waijing: '57', bihou: '3.5' },
  { leixing: '无缝钢管', waijing: '89', bihou: '4' },
];
const FLANGES = picker('1029', 'getFaLan', ['fltype', 'dn', 'pn', 'lstype']);
const FLANGE_ROWS = () => [
  { fltype: 'SO/RF', dn: '100', pn: '16', lstype: 'M16' },
  { fltype: 'SO/RF', dn: '100', pn: '40', lstype: 'M20' },
  { fltype: 'WN/RF', dn: '100', pn: '16', lstype: 'M16' },
];
const BOLTS = picker('1030', 'getLuoShuan', ['fltype', 'dn', 'houdu', 'lstype']);
const BOLT_ROWS = () => [
  { fltype: 'WN 带颈对焊', dn: '100', houdu: '20', lstype: 'M16' },
  { fltype: 'WN 带颈对焊', dn: '150', houdu: '22', lstype: 'M20' },
  { fltype: 'PL 板式平焊', dn: '50', houdu: '16', lstype: 'M16' },
  { fltype: 'PL 板式平焊', dn: '80', lstype: 'M16' },
];
const FIRE = queryRecord({
  id: 1044,
  type: 'query',
  querytype: 'download',
  api: 'getFangHuoJianJu',
  name: '防火间距',
  datastyle: cols('type', 'xiangmu'),
  alldatastyle: cols('type', 'xiangmu'),
  proplist: [{ key: 'type', label: '表格：', unit: '' }],
  beizhu: '依据GB 50160。',
});
const FIRE_ROWS = () => [
  { type: '罐组内相邻可燃液体地上储罐', xiangmu: '浮顶、内浮顶罐' },
  { type: '码头相邻泊位的船舶间', xiangmu: '油品泊位' },
];
const SYMBOLS = queryRecord({
  id: '1046',
  type: 'query',
  querytype: 'download',
  api: 'getTuXingFuHao',
  name: '图形符号',
  alldatastyle: cols('name'),
  proplist: [
    { key: 'name', label: '名称', unit: '' },
    { key: 'yongtu', label: '用途', unit: '' },
    { key: 'jiben', label: '基本图形', unit: '' },
    { key: 'fushi', label: '俯视图形', unit: '' },
    { key: 'zhengshi', label: '正视图形', unit: '' },
  ],
});
const SYMBOL_ROWS = () => [
  { name: '闸阀', yongtu: '切断', jiben: 'y', fushi: '-', zhengshi: 'y', image: 'TuXing/a.png、TuXing/b.png' },
  { name: '止回阀', yongtu: '止回', jiben: 'y', fushi: 'y', zhengshi: '-', image: 'TuXing/c.png' },
];

// ——— a scripted server and picture sizes, answered by the test ———

let net: ScriptedNet;
const searches = () => net.requests.filter((r) => r.args.count !== -99);

interface SizeQuery {
  url: string;
  resolve(s: PicSize): void;
  reject(e: Error): void;
}
let sizes: SizeQuery[] = [];
const sizeFor = (url: string) => sizes.filter((s) => s.url === url);

const base = () => appData.Url_Image;
type Screen = ReturnType<typeof mountScreen<typeof QueryPage>>;
const screens: Screen[] = [];
/** The record of the screen opened last, as the screen list holds it. */
let shownRecord: PageInfo;

async function open(record: RecordFields, rows?: Record<string, unknown>[], query: Record<string, string> = {}) {
  [shownRecord] = usePageRecords(record) as [PageInfo];
  const w = mountScreen(QueryPage, { query: { pageID: String(record.id), ...query }, attach: true });
  screens.push(w);
  if (rows) {
    const download = net.open().find((r) => r.args.count === -99);
    expect(download?.url).toBe(appData.Url_API + String(record.api));
    net.reply(download!.endpoint, rows);
  }
  await flushPromises();
  return w;
}

async function typeAndSearch(w: Screen, keyword: string) {
  await w.find('.kw__input').setValue(keyword);
  await w.find('.kw__icon').trigger('click');
  await flushPromises();
}

const resultLines = (w: Screen) => w.findAll('[data-test="kw-line"]').map((l) => l.text());
const values = (w: Screen) => w.findAll('[data-test="detail-value"]').map((e) => e.text());
const notes = (w: Screen) => w.find('[data-test="notes"]').text();
const pictures = (w: Screen) =>
  w.findAll('[data-test="picture"]').map((e) => [e.attributes('src'), (e.element as HTMLElement).style.width, (e.element as HTMLElement).style.height]);

async function choose(w: Screen, prop: number, value: string) {
  await w.findAll('[data-test="sel-box"]')[prop]!.trigger('click');
  const item = w.findAll('[data-test="sel-item"]').find((i) => i.text() === value);
  expect(item, `value ${value}`).toBeDefined();
  await item!.trigger('click');
  await flushPromises();
}

beforeEach(() => {
  sizes = [];
  net = scriptNetData(vi.mocked(GetNetData));
  vi.mocked(getImageWH).mockReset().mockImplementation(
    (url) => new Promise<PicSize>((resolve, reject) => void sizes.push({ url, resolve, reject })),
  );
  vi.mocked(toastFailure).mockClear();
});

afterEach(() => {
  while (screens.length) screens.pop()!.unmount();
});

describe('search on the phone (downloaded table)', () => {
  it('finds rows as a pattern, in table order, and opens the result list', async () => {
    const w = await open(COLOURS, COLOUR_ROWS());
    await typeAndSearch(w, '水');
    expect(resultLines(w)).toEqual(['水艳绿', '水蒸气大红']);
    await typeAndSearch(w, '^空');
    expect(resultLines(w)).toEqual(['空气淡灰']);
    expect(searches()).toHaveLength(0);
  });

  it.each([
    ['xyz', '没有检索到结果', undefined],
    ['(', '没有检索到结果', undefined],
    ['   ', '请输入关键词', 1000],
  ])('keyword %j gives the toast %s and no list', async (keyword, toast, ms) => {
    const w = await open(COLOURS, COLOUR_ROWS());
    await typeAndSearch(w, keyword);
    expect(resultLines(w)).toEqual([]);
    expect(toastFailure).toHaveBeenCalledWith(toast, ...(ms === undefined ? [] : [ms]));
  });

  it('before the download has arrived finds nothing', async () => {
    const w = await open(COLOURS);
    await typeAndSearch(w, '水');
    expect(toastFailure).toHaveBeenCalledWith('没有检索到结果');
  });

  it('searching again after typing opens the list again', async () => {
    const w = await open(COLOURS, COLOUR_ROWS());
    await typeAndSearch(w, '水');
    await w.find('.kw__input').setValue('水蒸');
    expect(resultLines(w)).toEqual([]);
    await w.find('.kw__icon').trigger('click');
    await flushPromises();
    expect(resultLines(w)).toEqual(['水蒸气大红']);
  });

  it('shows the full table up to its cap and the fixed pictures without the empty name', async () => {
    const w = await open(COLOURS, COLOUR_ROWS());
    expect(w.findAll('[data-test="sd-line"]')).toHaveLength(2);
    expect(w.findAll('.qp__fixed-img').map((i) => i.attributes('src'))).toEqual([base() + 'GuanDao/a.png', base() + 'GuanDao/b.png']);
    expect(notes(w)).toBe('识别色按GB 7231。');
  });
});

describe('search on the server', () => {
  it('sends the keyword untrimmed with 50 rows and lists the reply', async () => {
    const w = await open(GASES);
    expect(net.requests).toHaveLength(0);
    expect(w.find('.sd').exists()).toBe(false);
    await typeAndSearch(w, ' 氮 ');
    expect(searches()).toHaveLength(1);
    expect(net.requests[0]!.url).toBe(appData.Url_API + 'getQiTi');
    expect(net.requests[0]!.args).toEqual({ keyword: ' 氮 ', count: 50 });
    net.requests[0]!.callback!([{ name: '氮气', huaxueshi: 'N2', fenziliang: '28.013' }]);
    await flushPromises();
    expect(resultLines(w)).toEqual(['氮气N2']);
  });

  it.each([
    ['no rows', () => []],
    ['a failed request', () => new Error('网络数据下载失败，错误信息：timeout；状态码：0')],
  ])('%s: the toast "没有检索到结果"', async (_what, reply) => {
    const w = await open(GASES);
    await typeAndSearch(w, '氮');
    net.requests[0]!.callback!(reply());
    await flushPromises();
    expect(resultLines(w)).toEqual([]);
    expect(toastFailure).toHaveBeenCalledWith('没有检索到结果');
  });

  it('a reply to an earlier search changes nothing once a later one was made', async () => {
    const w = await open(GASES);
    await typeAndSearch(w, '氮');
    await typeAndSearch(w, '氧');
    net.requests[1]!.callback!([{ name: '氧气', huaxueshi: 'O2' }]);
    await flushPromises();
    net.requests[0]!.callback!([{ name: '氮气', huaxueshi: 'N2' }]);
    net.requests[0]!.callback!([]);
    await flushPromises();
    expect(resultLines(w)).toEqual(['氧气O2']);
    expect(toastFailure).not.toHaveBeenCalled();
  });

  it('a reply that arrives after the screen was left shows nothing', async () => {
    const w = await open(GASES);
    await typeAndSearch(w, '氮');
    w.unmount();
    screens.splice(screens.indexOf(w), 1);
    net.requests[0]!.callback!([]);
    await flushPromises();
    expect(toastFailure).not.toHaveBeenCalled();
  });

  it('a server-searched colour stays text: the swatch is white', async () => {
    const w = await open(GASES);
    await typeAndSearch(w, '氯');
    net.requests[0]!.callback!([{ name: '氯气', fenziliang: '70.906', color: '{"r":200,"g":220,"b":90}' }]);
    await flushPromises();
    await w.find('[data-test="kw-line"]').trigger('click');
    expect(values(w)).toEqual(['氯气', '70.906']);
    expect((w.find('[data-test="swatch"]').element as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});

describe('picking a row', () => {
  it('fills the detail rows, the swatch and the pictures at their measured sizes', async () => {
    const w = await open(COLOURS, COLOUR_ROWS());
    // Before a pick: labels and units, empty values, a white swatch, the picture heading alone.
    expect(w.findAll('.qp__label').map((l) => l.text())).toEqual(['物质种类：', '色卡编号：']);
    expect(values(w)).toEqual(['', '']);
    expect(w.find('.qp__unit').text()).toBe('号');
    expect(w.findAll('.qp__heading').map((h) => h.text())).toEqual(['↓ 颜色 ↓', '↓ 示意图 ↓']);
    expect((w.find('[data-test="swatch"]').element as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 255)');

    await w.findAll('[data-test="sd-line"]')[0]!.trigger('click');
    expect(values(w)).toEqual(['水', 'G03']);
    expect((w.find('[data-test="swatch"]').element as HTMLElement).style.backgroundColor).toBe('rgb(0, 153, 68)');
    expect(sizes.map((s) => s.url)).toEqual([base() + 'GuanDao/shui.png', base() + 'GuanDao/shui_2.png']);
    // Answers in any order; each lands on its own picture.
    sizes[1]!.resolve({ picW: 300, picH: 200 });
    sizes[0]!.resolve({ picW: 100, picH: 80 });
    await flushPromises();
    expect(pictures(w)).toEqual([
      [base() + 'GuanDao/shui.png', '100px', '80px'],
      [base() + 'GuanDao/shui_2.png', '300px', '200px'],
    ]);
  });

  it('a picture that cannot be measured does not show; the next row without pictures shows none', async () => {
    const w = await open(COLOURS, COLOUR_ROWS());
    await w.findAll('[data-test="sd-line"]')[0]!.trigger('click');
    sizes[0]!.reject(new Error('404'));
    sizes[1]!.resolve({ picW: 300, picH: 200 });
    await flushPromises();
    expect(pictures(w).map((p) => p[0])).toEqual([base() + 'GuanDao/shui_2.png']);

    await typeAndSearch(w, '空气');
    await w.find('[data-test="kw-line"]').trigger('click');
    await flushPromises();
    expect(pictures(w)).toEqual([]);
    // A missing channel counts as full.
    expect((w.find('[data-test="swatch"]').element as HTMLElement).style.backgroundColor).toBe('rgb(255, 0, 255)');
    expect(resultLines(w)).toEqual([]);
    expect((w.find('.kw__input').element as HTMLInputElement).value).toBe('空气');
  });

  it('sizes that belong to an earlier pick change nothing', async () => {
    const w = await open(COLOURS, COLOUR_ROWS());
    await w.findAll('[data-test="sd-line"]')[0]!.trigger('click');
    await w.findAll('[data-test="sd-line"]')[1]!.trigger('click');
    sizes[2]!.resolve({ picW: 375, picH: 187.5 });
    sizes[0]!.resolve({ picW: 100, picH: 80 });
    sizes[1]!.resolve({ picW: 300, picH: 200 });
    await flushPromises();
    expect(pictures(w)).toEqual([[base() + 'GuanDao/zhengqi.png', '375px', '187.5px']]);
  });

  it('a row handed over in the query shows in the detail rows at once', async () => {
    const w = await open(COLOURS, undefined, { NavItem: JSON.stringify({ name: '氧', bianhao: 'PB06' }) });
    expect(values(w)).toEqual(['氧', 'PB06']);
  });
});

describe('1028 steel-pipe weight as values are chosen', () => {
  const weight = (w: Screen) => w.find('[data-test="weight"]').text();

  it('computes once the choice is complete, blanks on a tap, follows the length box', async () => {
    const w = await open(PIPES, PIPE_ROWS());
    await choose(w, 1, '57');
    expect(weight(w)).toBe('');
    await choose(w, 2, '3.5');
    // The kind is still open: two kinds remain possible.
    expect(weight(w)).toBe('');
    await choose(w, 0, '无缝钢管');
    expect(weight(w)).toBe('4.618');

    await w.findAll('[data-test="sel-box"]')[0]!.trigger('click');
    expect(weight(w)).toBe('');
    await w.findAll('[data-test="sel-item"]').find((i) => i.text() === '不锈钢管')!.trigger('click');
    expect(weight(w)).toBe('4.683');

    const length = w.find('[data-test="length"]');
    for (const [text, expected] of [['1.5', '7.024'], ['', '0'], ['1.5m', 'NaN'], ['2', '9.365']] as const) {
      await length.setValue(text);
      expect(weight(w), `length ${JSON.stringify(text)}`).toBe(expected);
    }
  });

  it('a cleared value blanks the weight; the pick that completes the choice fills it again', async () => {
    const w = await open(PIPES, PIPE_ROWS());
    await choose(w, 1, '89');
    // One row is left: kind and wall thickness fill in by themselves.
    expect(weight(w)).toBe('8.385');
    await w.findAll('[data-test="sel-clear"]')[1]!.trigger('click');
    expect(weight(w)).toBe('');
    await choose(w, 1, '89');
    expect(weight(w)).toBe('8.385');
  });
});

describe('the picker on the screen', () => {
  const lists = (w: Screen) => w.findAll('[data-test="sel-list"]').length;

  it.each([
    ['the notes', '[data-test="notes"]'],
    ['the header', '.title'],
    ['the weight row', '[data-test="pipe-weight"]'],
  ])('a tap on %s closes its open list; a tap on a row of the picker does too and reaches no further', async (_what, where) => {
    const w = await open(PIPES, PIPE_ROWS());
    await w.findAll('[data-test="sel-box"]')[0]!.trigger('click');
    expect(lists(w)).toBe(1);
    await w.find(where).trigger('click');
    expect(lists(w)).toBe(0);
    await w.findAll('[data-test="sel-box"]')[1]!.trigger('click');
    expect(lists(w)).toBe(1);
    await w.findAll('.sel__label')[0]!.trigger('click');
    expect(lists(w)).toBe(0);
  });

  it('after a background tap the next pick still goes to the list opened then', async () => {
    const w = await open(PIPES, PIPE_ROWS());
    await w.findAll('[data-test="sel-box"]')[0]!.trigger('click');
    await w.find('[data-test="notes"]').trigger('click');
    await choose(w, 1, '89');
    expect(w.find('[data-test="weight"]').text()).toBe('8.385');
  });
});

describe('1030 bolt length and drawing', () => {
  const bolt = (w: Screen) => w.find('[data-test="bolt"]').text();
  const drawing = (w: Screen) => w.find('.qp__drawing-img');

  it('computes on the completing pick and on the gasket confirm key only; looks up the drawing on every pick', async () => {
    const w = await open(BOLTS, BOLT_ROWS());
    await choose(w, 0, 'WN 带颈对焊');
    expect(bolt(w)).toBe('');
    expect(sizes.map((s) => s.url)).toEqual([base() + 'Flanges/WN.png']);
    await choose(w, 1, '100');
    expect(bolt(w)).toBe('73.8');

    const gasket = w.find('[data-test="gasket"]');
    await gasket.setValue('3');
    expect(bolt(w)).toBe('73.8');
    await gasket.trigger('keydown', { key: 'Enter' });
    expect(bolt(w)).toBe('71.8');

    // The drawing is drawn in rpx, fitted into its box.
    sizes.at(-1)!.resolve({ picW: 375, picH: 210.9375 });
    await flushPromises();
    expect(drawing(w).attributes('src')).toBe(base() + 'Flanges/WN.png');
  });

  it('a tap on a value box or a cleared value blanks the bolt length', async () => {
    const w = await open(BOLTS, BOLT_ROWS());
    await choose(w, 1, '150');
    expect(bolt(w)).toBe('85');
    await w.findAll('[data-test="sel-box"]')[2]!.trigger('click');
    expect(bolt(w)).toBe('');
    await choose(w, 2, '22');
    expect(bolt(w)).toBe('85');
    await w.findAll('[data-test="sel-clear"]')[0]!.trigger('click');
    expect(bolt(w)).toBe('');
  });

  it('a flange thickness the row lacks reads as not a number, not as 0 mm', async () => {
    const w = await open(BOLTS, BOLT_ROWS());
    await choose(w, 1, '80');
    expect(bolt(w)).toBe('NaN');
  });

  it('only the drawing of the latest choice is shown; a failed one keeps the drawing shown', async () => {
    const w = await open(BOLTS, BOLT_ROWS());
    await choose(w, 0, 'WN 带颈对焊');
    sizes[0]!.resolve({ picW: 300, picH: 200 });
    await flushPromises();
    expect(drawing(w).attributes('src')).toBe(base() + 'Flanges/WN.png');

    await w.findAll('[data-test="sel-clear"]')[0]!.trigger('click');
    await choose(w, 0, 'PL 板式平焊');
    await w.findAll('[data-test="sel-clear"]')[0]!.trigger('click');
    await choose(w, 0, 'WN 带颈对焊');
    const [pl, wn] = [sizeFor(base() + 'Flanges/PL.png')[0]!, sizes.at(-1)!];
    wn.reject(new Error('404'));
    pl.resolve({ picW: 300, picH: 200 });
    await flushPromises();
    expect(drawing(w).attributes('src')).toBe(base() + 'Flanges/WN.png');
  });
});

describe('1029 flange drawing', () => {
  it('is named by the first value without its "/" and the third value, on every pick', async () => {
    const w = await open(FLANGES, FLANGE_ROWS());
    await choose(w, 0, 'SO/RF');
    await choose(w, 2, '16');
    expect(sizes.map((s) => s.url.slice(base().length))).toEqual(['Flanges/SORF.png', 'Flanges/SORF16.png']);
    sizes[1]!.resolve({ picW: 375, picH: 250 });
    sizes[0]!.reject(new Error('404'));
    await flushPromises();
    const img = w.find('.qp__drawing-img');
    expect(img.attributes('src')).toBe(base() + 'Flanges/SORF16.png');
    // 375 × 250 layout units on the widest column, 480 px.
    const el = img.element as HTMLElement;
    expect([el.style.width, el.style.height]).toEqual(['240px', '160px']);
    expect(w.find('[data-test="weight"]').exists()).toBe(false);
    expect(notes(w)).toBe('notes 1029');
  });
});

describe('1044 fire-distance notes', () => {
  it('follow the picked table in the screen only; the record keeps its own notes', async () => {
    const w = await open(FIRE, FIRE_ROWS());
    expect(notes(w)).toBe('依据GB 50160。');
    await w.findAll('[data-test="sd-line"]')[0]!.trigger('click');
    expect(notes(w).split('\n')).toHaveLength(5);
    expect(notes(w)).toMatch(/^注：1\. /);
    await w.findAll('[data-test="sd-line"]')[1]!.trigger('click');
    expect(notes(w)).toBe('');
    expect(shownRecord.beizhu).toBe('依据GB 50160。');

    w.unmount();
    screens.pop();
    net = scriptNetData(vi.mocked(GetNetData));
    const again = await open(FIRE, FIRE_ROWS());
    expect(notes(again)).toBe('依据GB 50160。');
  });
});

describe('1046 picture sections', () => {
  it('show every picture of the row under each section the row does not mark "-"', async () => {
    const w = await open(SYMBOLS, SYMBOL_ROWS());
    const headings = () => w.findAll('[data-test="section"] .qp__heading').map((h) => h.text());
    expect(w.find('[data-test="details"]').exists()).toBe(false);
    expect(headings()).toEqual(['↓ 基本图形 ↓', '↓ 俯视图形 ↓', '↓ 正视图形 ↓']);
    await w.findAll('[data-test="sd-line"]')[0]!.trigger('click');
    expect(headings()).toEqual(['↓ 基本图形 ↓', '↓ 正视图形 ↓']);
    sizes[0]!.resolve({ picW: 100, picH: 80 });
    sizes[1]!.resolve({ picW: 300, picH: 200 });
    await flushPromises();
    expect(pictures(w).map((p) => p[0]!.slice(base().length))).toEqual(['TuXing/a.png', 'TuXing/b.png', 'TuXing/a.png', 'TuXing/b.png']);
  });
});

describe('a record the screen list does not hold', () => {
  it('shows neither search nor picker nor notes', async () => {
    usePageRecords();
    const w = mountScreen(QueryPage, { query: { pageID: '9999' } });
    screens.push(w);
    await flushPromises();
    expect(w.find('.kw').exists()).toBe(false);
    expect(w.find('.sel').exists()).toBe(false);
    expect(notes(w)).toBe('');
  });
});
