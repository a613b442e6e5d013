// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
}));
vi.mock('../../utils/rows', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/rows')>()),
  getImageWH: vi.fn(),
}));

import { appData } from '../../common/appData';
import { GetNetData } from '../../utils/util';
import { getImageWH, type PicSize } from '../../utils/rows';
import { toastFailure } from '../../platform/toast';
import { mountScreen } from '../../testing/mountScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import { DRAWING_SECTIONS } from '../../calc/PeiGuanTuli';
import { columnWidth } from '../../platform/layout';
import PeiGuanTuli from './PeiGuanTuli.vue';

const record = (querytype: string) => ({
  id: 1034,
  visitcount: 290,
  shortname: '配管图例',
  longname: '配管图例查询',
  target: 'QueryPage/PeiGuanTuli',
  api: 'getPeiGuanTuLi',
  datastyle: [
    { key: 'name', label: '名称', width: '200rpx', align: 'center' },
    { key: 'yongtu', label: '用途', width: '300rpx', align: 'left' },
  ],
  beizhu: '不显示的备注',
  querytype,
  name: '配管图例',
});

function legendRow(fields: Record<string, string>): Record<string, string> {
  const row: Record<string, string> = { name: '', yongtu: '', lianjie: '-', xianxing: '-', xiankuan: '', beizhu: '' };
  for (const s of DRAWING_SECTIONS) row[s.field] = '-';
  return { ...row, ...fields };
}

const ROWS = [
  legendRow({ name: '球阀', yongtu: '截断或接通介质', lianjie: '法兰连接', jiben: 'GDTL/qf_jb.png、GDTL/qf_fl.png', fushi: 'GDTL/qf_fs.png' }),
  legendRow({ name: '主要物料管道', yongtu: '主要物料', xianxing: '粗实线', xiankuan: '0.6～0.9mm', jiben: 'GDTL/line_main.png' }),
  legendRow({ name: '', yongtu: '仅文字', jiben: 'GDTL/x.png' }),
  legendRow({ name: '角阀', yongtu: '截断并改变流向', ceshi: '', zhengshi: 'GDTL/jf_zs.png' }),
];
// A row that lacks a drawing field altogether.
delete ROWS[3]!.toushi;

interface Pending {
  url: string;
  resolve(size: PicSize): void;
  reject(e: Error): void;
}
let pending: Pending[] = [];

let net: ScriptedNet;

/** Opens the screen; a "download" record gets `rows` as the answer to its download. */
async function open(querytype = 'download', rows: unknown = ROWS) {
  usePageRecords(record(querytype));
  const w = mountScreen(PeiGuanTuli, { query: { pageID: '1034' }, attach: true });
  if (querytype === 'download') net.reply('getPeiGuanTuLi', rows);
  await flushPromises();
  return w;
}
type Screen = Awaited<ReturnType<typeof open>>;

async function search(w: Screen, keyword: string): Promise<void> {
  const input = w.find('.kw__input');
  (input.element as HTMLInputElement).value = keyword;
  await input.trigger('input');
  await input.trigger('keydown', { key: 'Enter' });
}

const resultNames = (w: Screen) => w.findAll('[data-test="kw-line"]').map((l) => l.findAll('.kw__cell')[0]!.text());

async function pickResult(w: Screen, name: string): Promise<void> {
  const line = w.findAll('[data-test="kw-line"]').find((l) => l.findAll('.kw__cell')[0]!.text() === name);
  if (!line) throw new Error(`no result ${name}`);
  await line.trigger('click');
}

const texts = (w: Screen) => w.findAll('.tl__text-row').map((r) => r.text());
const headings = (w: Screen) => w.findAll('.tl__heading').map((h) => h.text());
const pictures = (w: Screen, field: string) =>
  w.findAll(`[data-test="section-${field}"] [data-test="picture"]`).map((p) => {
    const el = p.element as HTMLImageElement;
    return [el.getAttribute('src'), el.style.width, el.style.height];
  });

async function answer(url: string, size: PicSize | Error, which: 'first' | 'last' = 'first'): Promise<void> {
  const list = pending.filter((p) => p.url === url);
  const p = which === 'first' ? list[0] : list[list.length - 1];
  if (!p) throw new Error(`no size query for ${url}`);
  pending = pending.filter((q) => q !== p);
  if (size instanceof Error) p.reject(size);
  else p.resolve(size);
  await flushPromises();
}

const IMG = 'http://img.test/Images/';

beforeEach(() => {
  appData.Url_Image = IMG;
  pending = [];
  vi.mocked(getImageWH).mockReset();
  vi.mocked(getImageWH).mockImplementation(
    (url: string) =>
      new Promise<PicSize>((resolve, reject) => {
        pending.push({ url, resolve, reject });
      }),
  );
  vi.mocked(toastFailure).mockClear();
  net = scriptNetData(vi.mocked(GetNetData));
});

describe('piping legend', () => {
  it('opens with the five text rows empty, no drawing and the table downloaded once', async () => {
    const w = await open();
    expect(GetNetData).toHaveBeenCalledTimes(1);
    expect(vi.mocked(GetNetData).mock.calls[0]![1]).toEqual({ count: -99 });
    expect(texts(w)).toEqual(['名称：', '用途：', '连接形式：', '线型宽度：', '备注：']);
    expect(w.findAll('.tl__section')).toHaveLength(0);
    expect(w.text()).not.toContain('不显示的备注');
  });

  describe('search', () => {
    it.each([
      ['a name', '球', ['球阀']],
      ['a pattern, case and all', '^角|物料', ['主要物料管道', '角阀']],
      ['a picture file name only', 'line_main', ['主要物料管道']],
      ['a blank, which is searched like any pattern', ' ', []],
    ])('by %s', async (_what, keyword, names) => {
      const w = await open();
      await search(w, keyword);
      if (names.length === 0) {
        expect(toastFailure).toHaveBeenCalledWith('没有检索到结果');
        expect(w.find('[data-test="kw-window"]').exists()).toBe(false);
      } else {
        expect(resultNames(w)).toEqual(names);
        expect(toastFailure).not.toHaveBeenCalled();
      }
    });

    it('an empty keyword asks for one for 1000 ms and searches nothing', async () => {
      const w = await open();
      await search(w, '');
      expect(toastFailure).toHaveBeenCalledWith('请输入关键词', 1000);
      expect(w.find('[data-test="kw-window"]').exists()).toBe(false);
    });

    it('a keyword that is not a pattern ends in "没有检索到结果"', async () => {
      const w = await open();
      await search(w, '(');
      expect(toastFailure).toHaveBeenCalledWith('没有检索到结果');
    });

    it.each([
      ['the table is not downloaded', 'search', ROWS],
      ['the download failed', 'download', new Error('网络数据下载失败')],
      ['the download was empty', 'download', []],
    ])('every search finds nothing when %s', async (_what, querytype, rows) => {
      const w = await open(querytype, rows);
      await search(w, '阀');
      expect(toastFailure).toHaveBeenCalledWith('没有检索到结果');
    });

    it('searching, picking, editing and searching again opens the table again', async () => {
      const w = await open();
      await search(w, '阀');
      expect(resultNames(w)).toEqual(['球阀', '角阀']);
      await pickResult(w, '球阀');
      expect(w.find('[data-test="kw-window"]').exists()).toBe(false);
      expect((w.find('.kw__input').element as HTMLInputElement).value).toBe('阀');
      await search(w, '管道');
      expect(resultNames(w)).toEqual(['主要物料管道']);
      await search(w, '管道');
      expect(resultNames(w)).toEqual(['主要物料管道']);
    });

    it('no match keeps the shown row', async () => {
      const w = await open();
      await search(w, '球');
      await pickResult(w, '球阀');
      await search(w, '不存在');
      expect(texts(w)[0]).toBe('名称：球阀');
    });
  });

  describe('pick', () => {
    it('shows the texts at once and, as sizes come in, each picture at its own size', async () => {
      const w = await open();
      await search(w, '球');
      await pickResult(w, '球阀');
      expect(texts(w)).toEqual(['名称：球阀', '用途：截断或接通介质', '连接形式：法兰连接', '备注：']);
      expect(headings(w)).toEqual(['↓ 基本图形 ↓', '↓ 俯视图形 ↓']);
      expect(pending.map((p) => p.url)).toEqual([IMG + 'GDTL/qf_jb.png', IMG + 'GDTL/qf_fl.png', IMG + 'GDTL/qf_fs.png']);
      expect(pictures(w, 'jiben')).toEqual([
        [IMG + 'GDTL/qf_jb.png', '0px', '0px'],
        [IMG + 'GDTL/qf_fl.png', '0px', '0px'],
      ]);
      await answer(IMG + 'GDTL/qf_fl.png', { picW: 200, picH: 80 });
      expect(pictures(w, 'jiben')[1]).toEqual([IMG + 'GDTL/qf_fl.png', '200px', '80px']);
      expect(pictures(w, 'jiben')[0]![1]).toBe('0px');
      // The plan view counts in 1/750 of the column, the other sections in pixels.
      await answer(IMG + 'GDTL/qf_fs.png', { picW: 150, picH: 75 });
      const k = columnWidth() / 750;
      expect(pictures(w, 'fushi')).toEqual([[IMG + 'GDTL/qf_fs.png', `${150 * k}px`, `${75 * k}px`]]);
      expect(150 * k).not.toBe(150);
    });

    it('a line type shows its width; a connection of "-" hides its row', async () => {
      const w = await open();
      await search(w, '物料');
      await pickResult(w, '主要物料管道');
      expect(texts(w)).toEqual(['名称：主要物料管道', '用途：主要物料', '线型宽度：0.6～0.9mm', '备注：']);
    });

    it('a row without a name shows its texts and no drawing', async () => {
      const w = await open();
      await search(w, '仅文字');
      await pickResult(w, '');
      expect(texts(w)[1]).toBe('用途：仅文字');
      expect(w.findAll('.tl__section')).toHaveLength(0);
    });

    it('a missing field shows its heading alone; an empty one a single picture at the base, which fails unseen', async () => {
      const w = await open();
      await search(w, '角');
      await pickResult(w, '角阀');
      expect(headings(w)).toEqual(['↓ 正视图形 ↓', '↓ 侧视图形 ↓', '↓ 透视图形 ↓']);
      expect(pictures(w, 'toushi')).toEqual([]);
      expect(pictures(w, 'ceshi')).toEqual([[IMG, '0px', '0px']]);
      await answer(IMG, new Error('404'));
      await answer(IMG + 'GDTL/jf_zs.png', { picW: 120, picH: 60 });
      expect(pictures(w, 'ceshi')).toEqual([[IMG, '0px', '0px']]);
      expect(pictures(w, 'zhengshi')).toEqual([[IMG + 'GDTL/jf_zs.png', '120px', '60px']]);
    });

    it('sizes that answer an earlier pick change nothing, also when they arrive last', async () => {
      const w = await open();
      await search(w, '阀');
      await pickResult(w, '球阀');
      await search(w, '阀');
      await pickResult(w, '角阀');
      // The first pick's answers arrive after the second pick was made.
      await answer(IMG + 'GDTL/qf_jb.png', { picW: 300, picH: 100 });
      await answer(IMG + 'GDTL/qf_fs.png', { picW: 300, picH: 100 });
      expect(headings(w)).toEqual(['↓ 正视图形 ↓', '↓ 侧视图形 ↓', '↓ 透视图形 ↓']);
      expect(w.findAll('[data-test="picture"]').every((p) => (p.element as HTMLElement).style.width === '0px')).toBe(true);
      await answer(IMG + 'GDTL/jf_zs.png', { picW: 120, picH: 60 });
      expect(pictures(w, 'zhengshi')).toEqual([[IMG + 'GDTL/jf_zs.png', '120px', '60px']]);
    });

    it('picking the same row twice keeps only the second pick\'s sizes', async () => {
      const w = await open();
      await search(w, '角');
      await pickResult(w, '角阀');
      await search(w, '角');
      await pickResult(w, '角阀');
      await answer(IMG + 'GDTL/jf_zs.png', { picW: 999, picH: 9 }, 'first');
      expect(pictures(w, 'zhengshi')[0]![1]).toBe('0px');
      await answer(IMG + 'GDTL/jf_zs.png', { picW: 120, picH: 60 }, 'first');
      expect(pictures(w, 'zhengshi')[0]![1]).toBe('120px');
    });

    it('a tap on the background closes the result table and keeps the row and drawings', async () => {
      const w = await open();
      await search(w, '角');
      await pickResult(w, '角阀');
      await answer(IMG + 'GDTL/jf_zs.png', { picW: 120, picH: 60 });
      await search(w, '阀');
      expect(w.find('[data-test="kw-window"]').exists()).toBe(true);
      await w.find('[data-test="texts"]').trigger('click');
      expect(w.find('[data-test="kw-window"]').exists()).toBe(false);
      expect(texts(w)[0]).toBe('名称：角阀');
      expect(pictures(w, 'zhengshi')[0]![1]).toBe('120px');
    });

    it('answers that arrive after the screen is gone change nothing', async () => {
      const w = await open();
      await search(w, '角');
      await pickResult(w, '角阀');
      const vm = w.vm as unknown as { imgurllist: Record<string, { picW: number }[]> };
      const lists = vm.imgurllist;
      w.unmount();
      await answer(IMG + 'GDTL/jf_zs.png', { picW: 120, picH: 60 });
      expect(lists.zhengshi![0]!.picW).toBe(0);
    });
  });
});
