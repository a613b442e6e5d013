/*
 * Checks the piping legend's logic without a screen: headings, text rows, picture lists, sections
 * shown, picture sizes and the keyword test. Rows come from legendRow, go through buildImageLists
 * with urlsOf as the address maker, and the resulting lists go into drawingSections together with
 * the same row. Three field states are kept apart throughout: "-" drops the section, an empty text
 * keeps it, and a missing field keeps the heading but has no pictures.
 */
import { describe, expect, it } from 'vitest';
import {
  buildImageLists,
  DRAWING_SECTIONS,
  drawingSections,
  emptyLegendRow,
  getimgs,
  isEmptyKeyword,
  legendTextRows,
  pictureSize,
  type ImageLists,
} from './PeiGuanTuli';

/**
 * The base ends in a slash because urlsOf joins it to each name as it stands.
 */
const BASE = 'http://host/Images/';
// The picture addresses of a drawing field as the app makes them: each name behind the base.
const urlsOf = (text: string | number | null | undefined) =>
  text === undefined || text === null ? undefined : String(text).split('、').map((n) => BASE + n);

/** A row with every drawing field "-" except the ones given. */
function legendRow(fields: Record<string, string>): Record<string, string> {
  // The name must not be empty here, since drawingSections returns nothing for a row without one.
  const row: Record<string, string> = { name: '球阀', yongtu: '截断', lianjie: '法兰连接', xianxing: '-', xiankuan: '', beizhu: '' };
  for (const s of DRAWING_SECTIONS) row[s.field] = '-';
  // The given fields are spread last so that they win over the "-" just set, and over the texts
  // too, as the test with an empty name needs.
  return { ...row, ...fields };
}

describe('the fifteen drawing sections', () => {
  it('stand in their order with their headings, the "正视单图" heading as it has always read', () => {
    expect(DRAWING_SECTIONS.map((s) => s.heading)).toEqual([
      '↓ 基本图形 ↓',
      '↓ 俯视图形 ↓',
      '↓ 正视图形 ↓',
      '↓ 侧视图形 ↓',
      '↓ 俯视或侧视图形 ↓',
      '↓ 透视图形 ↓',
      '↓ 俯视单线图 ↓',
      '↓ 俯视双线图 ↓',
      '↓ 正视单图 ↓',
      '↓ 正视双线图 ↓',
      '↓ 俯视（小管径） ↓',
      '↓ 俯视（大管径） ↓',
      '↓ 透视单线图 ↓',
      '↓ 俯视或侧视单线图 ↓',
      '↓ 俯视或侧视双线图 ↓',
    ]);
  });

  it('the row shown at opening holds the six texts and the fifteen drawings, all empty', () => {
    const row = emptyLegendRow();
    // Six text fields plus fifteen drawing fields make 21.
    expect(Object.keys(row)).toHaveLength(21);
    expect(Object.values(row).every((v) => v === '')).toBe(true);
    // The empty name alone gives this result: an empty drawing field is not "-", so with a name
    // set all fifteen headings would stand.
    expect(drawingSections(row, {})).toEqual([]);
  });
});

describe('text rows', () => {
  const labels = (row: unknown) => legendTextRows(row).map((r) => r.label + r.value);

  it.each([
    [
      'every row of a valve with a connection and a line type',
      { name: '球阀', yongtu: '截断', lianjie: '法兰连接', xianxing: '粗实线', xiankuan: '0.6～0.9mm', beizhu: '注' },
      ['名称：球阀', '用途：截断', '连接形式：法兰连接', '线型宽度：0.6～0.9mm', '备注：注'],
    ],
    [
      'no connection row for "-"',
      { name: '角阀', yongtu: '截断', lianjie: '-', xianxing: '细实线', xiankuan: 'b', beizhu: '' },
      ['名称：角阀', '用途：截断', '线型宽度：b', '备注：'],
    ],
    [
      'no line-width row when the line type is "-", whatever the width holds',
      { name: '角阀', yongtu: '截断', lianjie: '焊接', xianxing: '-', xiankuan: '0.6', beizhu: '' },
      ['名称：角阀', '用途：截断', '连接形式：焊接', '备注：'],
    ],
    [
      'a width of "-" with a line type still stands',
      { name: 'x', yongtu: '', lianjie: '', xianxing: '虚线', xiankuan: '-', beizhu: '' },
      ['名称：x', '用途：', '连接形式：', '线型宽度：-', '备注：'],
    ],
    ['the empty row at opening shows all five labels empty', emptyLegendRow(), ['名称：', '用途：', '连接形式：', '线型宽度：', '备注：']],
  ])('%s', (_what, row, expected) => {
    expect(labels(row)).toEqual(expected);
  });
});

describe('picture lists of a pick', () => {
  it('one entry per name in its order, a "-" field none, a missing field none, an empty text one at the base', () => {
    const row = legendRow({ jiben: 'GDTL/a.png、GDTL/b.png', fushi: 'GDTL/c.png', ceshi: '' });
    // Deleting the key differs from setting "-": the field reads as undefined, urlsOf then returns
    // undefined, and no list is stored for it.
    delete (row as Record<string, string>).toushi;
    const lists = buildImageLists(row, urlsOf);
    expect(lists.jiben).toEqual([
      { url: BASE + 'GDTL/a.png', picW: 0, picH: 0 },
      { url: BASE + 'GDTL/b.png', picW: 0, picH: 0 },
    ]);
    expect(lists.fushi).toEqual([{ url: BASE + 'GDTL/c.png', picW: 0, picH: 0 }]);
    // Splitting an empty text at "、" gives one empty name, not none, so the field gets a single
    // entry whose address is the bare base.
    expect(lists.ceshi).toEqual([{ url: BASE, picW: 0, picH: 0 }]);
    expect(lists.toushi).toBeUndefined();
    expect(lists.zhengshi).toBeUndefined();
    // toBeUndefined would also pass for a key holding undefined; comparing the keys proves that no
    // such key was added.
    expect(Object.keys(lists).sort()).toEqual(['ceshi', 'fushi', 'jiben']);
  });

  it('each pick builds fresh entries, so measuring one pick never sizes another', () => {
    const row = legendRow({ jiben: 'GDTL/a.png' });
    const first = buildImageLists(row, urlsOf);
    const second = buildImageLists(row, urlsOf);
    // Sizes are written into the entries in place, so an entry shared between picks would carry
    // 120 over to the second one.
    first.jiben![0]!.picW = 120;
    expect(second.jiben![0]!.picW).toBe(0);
  });

  it('getimgs makes no list of no list', () => {
    expect(getimgs(undefined)).toBeUndefined();
    // An empty list stays a list; just a missing one gives undefined, which buildImageLists relies
    // on to leave the field out.
    expect(getimgs([])).toEqual([]);
  });
});

describe('drawing sections shown', () => {
  it('the sections not "-" in screen order; a field the row lacks shows its heading without pictures', () => {
    const row = legendRow({ jiben: 'GDTL/a.png', fushi: 'GDTL/c.png', fushidaguan: 'GDTL/d.png' });
    delete (row as Record<string, string>).toushi;
    const lists = buildImageLists(row, urlsOf);
    const sections = drawingSections(row, lists);
    // The third value is true for fushi alone, the one section sized in rpx. The deleted toushi
    // still stands, with 0 images.
    expect(sections.map((s) => [s.heading, s.images.length, s.inRpx])).toEqual([
      ['↓ 基本图形 ↓', 1, false],
      ['↓ 俯视图形 ↓', 1, true],
      ['↓ 透视图形 ↓', 0, false],
      ['↓ 俯视（大管径） ↓', 1, false],
    ]);
  });

  it('a row with an empty name shows no drawing at all', () => {
    const row = legendRow({ name: '', jiben: 'GDTL/a.png' });
    expect(drawingSections(row, buildImageLists(row, urlsOf))).toEqual([]);
  });

  it('the shown lists are the ones handed in, so sizes written to them show', () => {
    const row = legendRow({ jiben: 'GDTL/a.png' });
    const lists: ImageLists = buildImageLists(row, urlsOf);
    const [section] = drawingSections(row, lists);
    // toBe compares identity: a copied list with equal entries would fail here.
    expect(section!.images).toBe(lists.jiben);
  });
});

describe('picture sizes', () => {
  // In the rpx section a size is multiplied by column / 750: at 390 px that is 0.52, so 375 gives
  // 195 and 187.5 gives 97.5. Elsewhere the column width plays no part.
  it.each([
    ['pixels elsewhere', { picW: 100, picH: 80 }, false, 375, '100px', '80px'],
    ['half size in the rpx section on a 375 px screen', { picW: 100, picH: 80 }, true, 375, '50px', '40px'],
    ['rpx on a 390 px screen', { picW: 375, picH: 187.5 }, true, 390, '195px', '97.5px'],
    ['unmeasured stays 0', { picW: 0, picH: 0 }, true, 390, '0px', '0px'],
  ])('%s', (_what, size, inRpx, column, width, height) => {
    expect(pictureSize({ url: '', ...size }, inRpx, column)).toEqual({ width, height });
  });
});

describe('keyword', () => {
  // A single blank counts as a keyword because the check looks at the length without trimming.
  it.each([
    ['', true],
    [' ', false],
    ['阀', false],
  ])('%j empty: %s', (kw, empty) => {
    expect(isEmptyKeyword(kw)).toBe(empty);
  });
});
