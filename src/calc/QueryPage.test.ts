/*
 * Checks the formulas and decisions of the look-up screen through plain calls: picker entries,
 * rows and property lists go in, and the returned values are compared without any screen. The page
 * id selects the behaviour, so many cases differ in the id alone. Two tests follow a user's steps
 * with a local variable in place of a result field, which changes only when an outcome carries a
 * value or a clear blanks it. Numeric results are often compared as shown text, which makes NaN
 * and float digits visible.
 */
import { describe, expect, it } from 'vitest';
import {
  afterClear,
  afterItemSelected,
  afterPick,
  boltDrawingName,
  boltLength,
  detailRows,
  fireDistanceNotes,
  fixedPictures,
  flangeDrawingName,
  flangeDrawingUrl,
  isBlankKeyword,
  pictureAddress,
  pictureSections,
  pipeWeight,
  queryLayout,
  querySearchArgs,
  queryVariant,
  replyRows,
  resultText,
  rowPictures,
  swatchColor,
  type PickerEntry,
} from './QueryPage';

/**
 * Must end in "/", since addresses are made by joining the name straight onto it; the pathname
 * checks below also rely on its /Images/ folder.
 */
const BASE = 'https://srv.example/Images/';

/**
 * The kind stands first because a later test cuts it off with slice(1). The weight itself finds
 * its entries by key, so their order has no effect on it.
 */
const pipe = (leixing: unknown, waijing: unknown, bihou: unknown): PickerEntry[] => [
  { key: 'leixing', value: leixing },
  { key: 'waijing', value: waijing },
  { key: 'bihou', value: bihou },
];

/**
 * The flange type must stay first: the drawing name reads it by position, while the bolt length
 * finds houdu and lstype by key. With dn and pn fixed, only the three parameters decide whether
 * the choice is complete.
 */
const bolt = (fltype: unknown, houdu: unknown, lstype: unknown): PickerEntry[] => [
  { key: 'fltype', value: fltype },
  { key: 'dn', value: 100 },
  { key: 'pn', value: 16 },
  { key: 'houdu', value: houdu },
  { key: 'lstype', value: lstype },
];

// A single blank counts as a chosen value, so such a choice is computed and shows NaN instead of
// leaving an older weight in place. The length differs: it is read as a whole, where an empty text
// gives 0 and a trailing unit gives NaN.
describe('steel-pipe weight (1028)', () => {
  // Hand check: weight per metre = 3.1416·ρ/1000 · (D − t)·t, i.e. 0.02466156 kg/(m·mm²) for carbon
  // steel (ρ 7.85) and 0.025007136 for stainless (ρ 7.96), times L, rounded to 3 decimals.
  it.each([
    ['carbon 57 × 3.5, 1 m: 187.25 × 0.02466156 = 4.61788', '无缝钢管', '57', '3.5', '1', '4.618'],
    ['stainless 57 × 3.5: 187.25 × 0.025007136 = 4.68259', '不锈钢管', '57', '3.5', '1', '4.683'],
    ['a bracketed schedule after the wall', '无缝钢管', '57', '3.5(SCH40)', '1', '4.618'],
    ['full-width brackets around the wall', '无缝钢管', '57', '（3.5）', '1', '4.618'],
    ['values that arrived as numbers', '无缝钢管', 57, 3.5, '1', '4.618'],
    ['1.5 m: 4.61788 × 1.5 = 6.92682', '无缝钢管', '57', '3.5', '1.5', '6.927'],
    ['89 × 4: 340 × 0.02466156 = 8.38493', '无缝钢管', '89', '4', '1', '8.385'],
    ['219 × 6, 2 m: 1278 × 0.02466156 × 2 = 63.03495', '无缝钢管', '219', '6', '2', '63.035'],
    ['stainless 89 × 4: 340 × 0.025007136 = 8.50243', '不锈钢管', '89', '4', '1', '8.502'],
    ['an emptied length reads 0', '无缝钢管', '57', '3.5', '', '0'],
    ['a length of blanks reads 0', '无缝钢管', '57', '3.5', '  ', '0'],
    ['a length with its unit typed is not a number', '无缝钢管', '57', '3.5', '1.5m', 'NaN'],
    ['no possible diameter', '无缝钢管', ' ', '3.5', '1', 'NaN'],
    ['no possible wall', '无缝钢管', '57', ' ', '1', 'NaN'],
    ['no possible kind is carbon steel', ' ', '57', '3.5', '1', '4.618'],
  ])('%s', (_case, leixing, waijing, bihou, length, shown) => {
    const w = pipeWeight(pipe(leixing, waijing, bihou), length as string);
    // null means an incomplete choice, which is a different outcome from NaN, so it is ruled out
    // before the number is turned into text.
    expect(w).not.toBeNull();
    expect(resultText(w!)).toBe(shown);
  });

  // Only the empty text counts as unchosen. The null tells afterPick to leave the weight out of
  // its outcome, where a 0 would overwrite the field.
  it('an incomplete choice computes nothing, so the weight shown stays', () => {
    expect(pipeWeight(pipe('无缝钢管', '57', ''), '1')).toBeNull();
    expect(pipeWeight(pipe('', '57', '3.5'), '1')).toBeNull();
  });

  // Completeness looks only at the entries that are present, so the two left over pass. The
  // missing kind reads as undefined, which is not the stainless text, and the density falls to
  // 7.85.
  it('a record without a kind property weighs carbon steel', () => {
    const entries = pipe('x', '57', '3.5').slice(1);
    expect(pipeWeight(entries, '1')).toBe(4.618);
  });
});

// The length is not rounded, so binary float digits reach the screen, as the M42 row shows. The
// diameter is the digits that follow once the first capital M is removed: "M16x1.5" becomes
// "16x1.5" and gives 16, while "m16" keeps its letter and gives NaN. A blank flange thickness is
// NaN, but an empty gasket box is 0.
describe('bolt length (1030)', () => {
  // Hand check: 2·F + 2·0.9·M + s.
  it.each([
    ['M16, flange 20, gasket 5: 40 + 28.8 + 5', 20, 'M16', '5', '73.8'],
    ['the gasket changed to 3: 40 + 28.8 + 3', 20, 'M16', '3', '71.8'],
    ['M20, flange 22: 44 + 36 + 5', 22, 'M20', '5', '85'],
    ['a flange thickness held as text', '20', 'M16', '5', '73.8'],
    ['the float artefact is shown as it is: 20 + 75.6 + 5', 10, 'M42', '5', '100.60000000000001'],
    ['an emptied gasket reads 0', 20, 'M16', '', '68.8'],
    ['a gasket with its unit typed', 20, 'M16', '3mm', 'NaN'],
    ['no possible flange thickness is not a number', ' ', 'M16', '5', 'NaN'],
    ['no possible bolt size', 20, ' ', '5', 'NaN'],
    ['a bolt size with a pitch keeps its diameter', 20, 'M16x1.5', '5', '73.8'],
    ['a lower-case m is not removed', 20, 'm16', '5', 'NaN'],
    ['a chosen thickness of 0 counts: 0 + 28.8 + 5', 0, 'M16', '5', '33.8'],
  ])('%s', (_case, houdu, lstype, gasket, shown) => {
    // The flange type does not enter the length; it only has to be non-empty for the choice to
    // count as complete.
    const len = boltLength(bolt('WN 带颈对焊', houdu, lstype), gasket);
    expect(len).not.toBeNull();
    expect(resultText(len!)).toBe(shown);
  });

  it('an incomplete choice computes nothing', () => {
    expect(boltLength(bolt('WN 带颈对焊', '', 'M16'), '5')).toBeNull();
  });
});

describe('flange drawings', () => {
  it.each([
    ['SO/RF and 16', ['SO/RF', 100, 16], 'SORF16.png'],
    ['only the first "/" is removed', ['A/B/C', 'y', 'x'], 'AB/Cx.png'],
    ['an incomplete choice still names a drawing', ['SO/RF', '', ''], 'SORF.png'],
    ['a decimal pressure rating', ['WN/RF', 50, 2.5], 'WNRF2.5.png'],
  ])('1029: %s', (_case, values, name) => {
    // The made-up keys show that position alone matters: values 0 and 2 build the name and value 1
    // is ignored. "A/B/C" loses its first slash to become "AB/C", and the third value "x" is added
    // to give "AB/Cx.png".
    const entries = (values as unknown[]).map((value, i) => ({ key: 'k' + i, value }));
    expect(flangeDrawingName(entries)).toBe(name);
  });

  // With two properties there is no third value to read, and the 16 in second place must not be
  // taken for it.
  it('1029: a record of fewer than three properties names no drawing', () => {
    expect(flangeDrawingName([{ key: 'a', value: 'SO/RF' }, { key: 'b', value: 16 }])).toBeNull();
  });

  // The other choices are left empty on purpose: the drawing depends on the first value alone, cut
  // at its first blank.
  it.each([
    ['PL 板式平焊', 'PL.png'],
    ['WN 带颈对焊 B', 'WN.png'],
    ['SO', 'SO.png'],
  ])('1030: %s names %s', (first, name) => {
    expect(boltDrawingName(bolt(first, '', ''))).toBe(name);
  });

  // A "/" still separates folders, while blanks, "#" and "?" are encoded inside each segment; left
  // raw, "#" or "?" would end the path early. A ".." segment gives null instead of an address.
  it.each([
    ['SORF16.png', BASE + 'Flanges/SORF16.png'],
    ['AB/Cx.png', BASE + 'Flanges/AB/Cx.png'],
    ['a b#?.png', BASE + 'Flanges/a%20b%23%3F.png'],
    ['../../etc/passwd.png', null],
    ['../Logos/x.png', null],
  ])('drawing address of %s', (name, url) => {
    expect(flangeDrawingUrl(BASE, name)).toBe(url);
  });

  it('addresses stay inside the picture base', () => {
    expect(pictureAddress(BASE, '管道/水.png')).toBe(BASE + encodeURIComponent('管道') + '/' + encodeURIComponent('水.png'));
    expect(pictureAddress(BASE, 'a/./b.png')).toBeNull();
    // URL parsers read "%2e%2e" as "..", so the percent sign itself has to be encoded, to "%25",
    // for the text to remain an ordinary folder name.
    expect(new URL(pictureAddress(BASE, '%2e%2e/x.png')!).pathname).toBe('/Images/%252e%252e/x.png');
    // In http and https addresses a parser treats a backslash like "/", so an unencoded one would
    // let the ".." parts climb out of the folder.
    expect(new URL(pictureAddress(BASE, 'a\\..\\..\\x.png')!).pathname.startsWith('/Images/')).toBe(true);
    // An empty name has one empty segment and yields the base itself; rowPictures relies on this
    // to keep an entry for an empty name.
    expect(pictureAddress(BASE, '')).toBe(BASE);
  });
});

describe('picker events', () => {
  // With flange 20 and M16, the gasket of 5 gives the 73.8 expected below: 40 + 28.8 + 5.
  const inputs = { length: '1', gasket: '5' };

  // A field missing from the outcome means that what is shown stays, so {} changes nothing. On
  // 1030 the two results are independent: a missing thickness withholds the length but not the
  // drawing. The last row holds a complete pipe choice and still gives nothing, because the id
  // decides and not the entries.
  it.each([
    ['1028 complete', 1028, pipe('无缝钢管', '57', '3.5'), { weight: 4.618 }],
    ['1028 as text id', '1028', pipe('不锈钢管', '57', '3.5'), { weight: 4.683 }],
    ['1028 incomplete', 1028, pipe('无缝钢管', '', '3.5'), {}],
    ['1029 any pick', 1029, [
      { key: 'fltype', value: 'SO/RF' },
      { key: 'dn', value: '' },
      { key: 'pn', value: 16 },
    ], { drawingUrl: BASE + 'Flanges/SORF16.png' }],
    ['1030 complete', 1030, bolt('PL 板式平焊', 20, 'M16'), { LSlength: 73.8, drawingUrl: BASE + 'Flanges/PL.png' }],
    ['1030 incomplete still looks up the drawing', 1030, bolt('PL 板式平焊', '', 'M16'), { drawingUrl: BASE + 'Flanges/PL.png' }],
    ['another select record', 1031, pipe('无缝钢管', '57', '3.5'), {}],
  ])('%s', (_case, id, entries, outcome) => {
    expect(afterPick(id, entries as PickerEntry[], inputs, BASE)).toEqual(outcome);
  });

  it('1028 as the user goes: nothing until complete, a weight, blanks on a tap, a weight again', () => {
    let weight: number | '' = '';
    const apply = (entries: PickerEntry[], length = '1') => {
      const out = afterPick(1028, entries, { length, gasket: '5' }, BASE);
      // Only a weight that is present is written. Assigning an absent one would replace the shown
      // value with undefined.
      if (out.weight !== undefined) weight = out.weight;
    };
    apply(pipe('无缝钢管', '', ''));
    expect(weight).toBe('');
    apply(pipe('无缝钢管', '57', '3.5'));
    expect(weight).toBe(4.618);
    // A tap on a value box blanks the weight at once.
    weight = afterClear().weight;
    expect(resultText(weight)).toBe('');
    // The length box recomputes with the same choice.
    apply(pipe('无缝钢管', '57', '3.5'), '2');
    // 187.25 × 0.02466156 × 2 = 9.23575, rounded once at the end to 9.236.
    expect(weight).toBe(9.236);
  });

  it('1030 as the user goes: a cleared value blanks the bolt length until the choice is complete again', () => {
    let LSlength: number | '' = '';
    const apply = (entries: PickerEntry[], gasket: string) => {
      const out = afterPick(1030, entries, { length: '1', gasket }, BASE);
      if (out.LSlength !== undefined) LSlength = out.LSlength;
    };
    apply(bolt('WN 带颈对焊', 20, 'M16'), '5');
    expect(resultText(LSlength)).toBe('73.8');
    // The flange thickness is cleared: no length stands for the half-made choice,
    // not even after the gasket box's confirm key.
    LSlength = afterClear().LSlength;
    // The incomplete choice returns no length, so the field stays as it was. It is blank only
    // because afterClear ran first; without that step the old 73.8 would still stand here.
    apply(bolt('WN 带颈对焊', '', 'M16'), '3');
    expect(resultText(LSlength)).toBe('');
    apply(bolt('WN 带颈对焊', 20, 'M16'), '3');
    expect(resultText(LSlength)).toBe('71.8');
  });
});

// The blank test trims, which also removes the full-width space U+3000, but the trimmed text is
// used for the test only. The keyword that is sent keeps its outer blanks.
describe('search', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\u3000', true],
    [' 氮 ', false],
    ['a.c', false],
  ])('keyword %j blank: %s', (kw, blank) => {
    expect(isBlankKeyword(kw)).toBe(blank);
  });

  it('the server search sends the keyword untrimmed and asks for 50 rows', () => {
    expect(querySearchArgs(' 氮 ')).toEqual({ keyword: ' 氮 ', count: 50 });
  });

  // A record that merely holds a list is not a list and gives no rows either, so a caller can loop
  // over the result whatever the reply was.
  it('an error or a non-list reply has no rows', () => {
    expect(replyRows(new Error('网络数据下载失败'))).toEqual([]);
    expect(replyRows({ rows: [] })).toEqual([]);
    expect(replyRows([{ name: '氮气' }])).toEqual([{ name: '氮气' }]);
  });
});

// The picture sections follow from the id and the other blocks from the type, which is why 1046
// shows its sections even with an empty type, and loses its detail rows as a query. The full table
// needs both the query type and "download": the select record has only the second.
describe('layout by record', () => {
  it.each([
    ['query, download', { id: 1031, type: 'query', querytype: 'download' }, { search: true, detailRows: true, pictureSections: false, picker: false, fullTable: true }],
    ['query, server search', { id: 1032, type: 'query', querytype: 'search' }, { search: true, detailRows: true, pictureSections: false, picker: false, fullTable: false }],
    ['select', { id: 1028, type: 'select', querytype: 'download' }, { search: false, detailRows: false, pictureSections: false, picker: true, fullTable: false }],
    ['1046 query', { id: '1046', type: 'query', querytype: 'download' }, { search: true, detailRows: false, pictureSections: true, picker: false, fullTable: true }],
    ['1046 of another type', { id: 1046, type: '', querytype: 'download' }, { search: false, detailRows: false, pictureSections: true, picker: false, fullTable: false }],
    ['missing record', {}, { search: false, detailRows: false, pictureSections: false, picker: false, fullTable: false }],
  ])('%s', (_case, info, layout) => {
    expect(queryLayout(info)).toEqual(layout);
  });

  // Ids are compared as exact texts, a number by its decimal text. "1028 " with a trailing blank
  // therefore matches nothing and is plain.
  it.each([
    [1028, 'pipeWeight'],
    ['1029', 'flangeDrawing'],
    [1030, 'boltLength'],
    [1044, 'fireNotes'],
    ['1045', 'fireNotes'],
    [1046, 'pictureSections'],
    ['1028 ', 'plain'],
    [1031, 'plain'],
  ])('page id %j is %s', (id, variant) => {
    expect(queryVariant(id)).toBe(variant);
  });
});

describe('pictures of a picked row', () => {
  it('two names give two pictures in order, unmeasured', () => {
    expect(rowPictures(BASE, 'GuanDao/shui.png、GuanDao/shui2.png')).toEqual([
      { url: BASE + 'GuanDao/shui.png', picW: 0, picH: 0 },
      { url: BASE + 'GuanDao/shui2.png', picW: 0, picH: 0 },
    ]);
  });

  // An empty text is caught before the split, which would otherwise give one empty name and so one
  // entry for the bare base.
  it.each([[undefined], [null], [''], [42]])('image %j gives no pictures', (image) => {
    expect(rowPictures(BASE, image)).toEqual([]);
  });

  // Four names give three entries: the empty one becomes the bare base, and the one with ".." has
  // no address and is skipped. Positions in the list therefore need not match positions in the
  // field.
  it('an empty name between two 、 is kept and a name leaving the base is dropped', () => {
    expect(rowPictures(BASE, 'a.png、、../b.png、c.png').map((e) => e.url)).toEqual([BASE + 'a.png', BASE, BASE + 'c.png']);
  });

  // Unlike the pictures of a picked row, empty names are dropped here, so "x.png、、y.png" gives two
  // addresses and not three.
  it.each([
    ['x.png、、y.png', [BASE + 'x.png', BASE + 'y.png']],
    ['', []],
    [undefined, []],
    ['one.png', [BASE + 'one.png']],
  ])('fixed pictures of %j', (fixed, urls) => {
    expect(fixedPictures(BASE, fixed).map((p) => p.url)).toEqual(urls);
  });
});

describe('detail rows and the colour swatch', () => {
  // Two keys get special rows, "color" and "image". The key "constructor" is there because every
  // plain object inherits a member of that name, which a lookup of anything but own fields would
  // return as a value.
  const proplist = [
    { key: 'name', label: '介质：', unit: '' },
    { key: 'fenziliang', label: '分子量：', unit: 'g/mol' },
    { key: 'color', label: '颜色', unit: '' },
    { key: 'image', label: '示意图', unit: '' },
    { key: 'constructor', label: '构造：', unit: '' },
  ];

  // The empty text stands for no picked row. The rows keep the order of the property list, and a
  // special row carries a heading instead of a value and unit.
  it('before a pick: labels and units with empty values, a white swatch, the picture heading', () => {
    expect(detailRows(proplist, '')).toEqual([
      { kind: 'text', key: 'name', label: '介质：', value: '', unit: '' },
      { kind: 'text', key: 'fenziliang', label: '分子量：', value: '', unit: 'g/mol' },
      { kind: 'color', key: 'color', heading: '↓ 颜色 ↓', swatch: 'rgb(255, 255, 255)' },
      { kind: 'image', key: 'image', heading: '↓ 示意图 ↓' },
      { kind: 'text', key: 'constructor', label: '构造：', value: '', unit: '' },
    ]);
  });

  // The row has no image field and no constructor field: the image heading appears all the same,
  // and the last value stays empty instead of showing the inherited function.
  it('a picked row fills its values as text', () => {
    const rows = detailRows(proplist, { name: '氮气', fenziliang: 28.013, color: { r: 0, g: 150, b: 70 } });
    expect(rows.map((r) => (r.kind === 'text' ? r.value : r.kind === 'color' ? r.swatch : r.heading))).toEqual([
      '氮气',
      '28.013',
      'rgb(0, 150, 70)',
      '↓ 示意图 ↓',
      '',
    ]);
  });

  // Each channel is settled on its own: a finite number is held to 0–255 and anything else becomes
  // 255, so text from the server never gets into the CSS value. A colour given as JSON text is not
  // parsed here and falls back to white.
  it.each([
    ['a missing channel counts as full', { r: 255, g: 0 }, 'rgb(255, 0, 255)'],
    ['a colour still held as text', '{"r":0,"g":0,"b":0}', 'rgb(255, 255, 255)'],
    ['no colour', undefined, 'rgb(255, 255, 255)'],
    ['channels outside 0–255 are held to it', { r: -5, g: 300, b: 12 }, 'rgb(0, 255, 12)'],
    ['a channel that is no number', { r: '0); background: url(x)', g: 0, b: 0 }, 'rgb(255, 0, 0)'],
  ])('swatch: %s', (_case, color, css) => {
    expect(swatchColor(color)).toBe(css);
  });
});

describe('picture sections (1046)', () => {
  // Five of these nine keys hold texts and are skipped, which leaves jiben, fushi, zhengshi and
  // toushi as sections.
  const proplist = ['name', 'yongtu', 'jiben', 'fushi', 'zhengshi', 'toushi', 'beizhu', 'lianjie', 'xiankuan'].map((key) => ({
    key,
    label: key + '图',
    unit: '',
  }));

  it('before a pick every picture property has its heading', () => {
    expect(pictureSections(proplist, '').map((s) => s.heading)).toEqual(['↓ jiben图 ↓', '↓ fushi图 ↓', '↓ zhengshi图 ↓', '↓ toushi图 ↓']);
  });

  // Only the exact text "-" hides a section. The row has no toushi field, and undefined is not
  // "-", so that section remains.
  it('a field holding "-" hides its section; a missing field keeps it', () => {
    const row = { name: '闸阀', jiben: 'a', fushi: '-', zhengshi: 'b', image: 'TuLi/zhafa_1.png' };
    expect(pictureSections(proplist, row).map((s) => s.key)).toEqual(['jiben', 'zhengshi', 'toushi']);
  });
});

describe('fire-distance notes (1044, 1045)', () => {
  /** Notes counted by their numbers (3A and 3B belong to note 3). */
  const numbered = (block: string, sep: string) =>
    block.split('\n').filter((line) => new RegExp('^(注：|注: )?\\s*\\d+' + (sep === '、' ? '、' : '\\.')).test(line)).length;

  // Each row gives the title, the count of numbered notes, the opening text and the count of
  // lines. The last two counts differ where a block has lines without a number of their own: 3A
  // and 3B do not match the pattern, since a letter follows the digit, so 8 notes fill 10 lines.
  it.each([
    ['石油化工厂总平面布置', 12, '注：1. ', 13],
    ['设备、建筑物平面布置', 7, '注：1. ', 7],
    ['罐组内相邻可燃液体地上储罐', 5, '注：1. ', 5],
    ['液化烃、可燃气体、助燃气体的罐组内储罐', 6, '注：1.见', 6],
    ['厂际管道与相邻工厂或设施', 2, '注：1. ', 3],
    ['石油化工企业与相邻工厂或设施', 8, '1. ', 10],
    ['石油化工企业与同类企业及油库', 6, '注：1. ', 6],
    ['石油化工企业与石油化工园区的公用设施、铁路走行线', 4, '注：1. ', 4],
  ])('1044 %s: %i notes', (title, notes, start, lines) => {
    const block = fireDistanceNotes(1044, title)!;
    expect(block.startsWith(start)).toBe(true);
    expect(numbered(block, '.')).toBe(notes);
    const all = block.split('\n');
    expect(all).toHaveLength(lines);
    // The indent is required on unnumbered lines too, so that they align with the notes under the
    // opening line.
    for (const line of all.slice(1)) expect(line.startsWith('  ')).toBe(true);
  });

  it('1044: the notes of 石油化工企业与相邻工厂或设施 hold 3A and 3B after note 3', () => {
    // Notes 1 to 3 take indexes 0 to 2, which puts 3A at index 3 and 3B at index 4.
    const lines = fireDistanceNotes('1044', '石油化工企业与相邻工厂或设施')!.split('\n');
    expect(lines[3]!.startsWith('  3A')).toBe(true);
    expect(lines[4]!.startsWith('  3B')).toBe(true);
  });

  // These blocks separate number and text with "、" where those of 1044 use ".", so the counting
  // pattern is told which to expect. Every line after the first must carry a number here.
  it.each([
    ['与相邻工厂或设施的防火间距', 12],
    ['总平面布置的防火间距', 11],
    ['相邻精细化工企业的防火间距', 7],
    ['车间储罐（组）与厂房（生产设施）的防火间距', 5],
    ['储罐（组）、设备、建筑物平面布置的防火间距', 5],
    ['储罐组内相邻地上储罐之间的防火间距', 5],
    ['液化烃、可燃气体、助燃气体储罐组内储罐防火间距', 6],
  ])('1045 %s: %i notes', (title, notes) => {
    const block = fireDistanceNotes(1045, title)!;
    expect(block.startsWith('注: 1、')).toBe(true);
    expect(numbered(block, '、')).toBe(notes);
    expect(block.split('\n').slice(1).every((line) => /^ {2}\d+、/.test(line))).toBe(true);
  });

  // This block opens with a full-width colon and has no number, unlike the other 1045 blocks
  // tested above.
  it('1045: the road table has one unnumbered sentence', () => {
    const block = fireDistanceNotes(1045, '厂（库）房、储罐与道路的防火间距')!;
    expect(block.startsWith('注：')).toBe(true);
    expect(block).not.toContain('\n');
    expect(numbered(block, '、')).toBe(0);
  });

  it('the blocks name their standard', () => {
    expect(fireDistanceNotes(1044, '石油化工厂总平面布置')).toContain('GB 50160《石油化工企业设计防火标准》');
    expect(fireDistanceNotes(1045, '总平面布置的防火间距')).toContain('GB 51283《精细化工企业工程设计防火标准》');
  });

  // The empty text and null mean different things: the empty text replaces the notes shown with
  // nothing, while null leaves them alone. Titles belong to one id, so a title of 1044 finds no
  // notes under 1045, and on 1031 it gives null.
  it.each([
    [1044, '码头相邻泊位的船舶间', ''],
    [1044, '污水处理场内的设备、建（构）筑物平面布置', ''],
    [1044, '未列入的表', ''],
    [1044, 'constructor', ''],
    [1044, undefined, ''],
    [1045, '石油化工厂总平面布置', ''],
    [1031, '石油化工厂总平面布置', null],
  ])('page %j, table %j → %j', (id, title, notes) => {
    expect(fireDistanceNotes(id, title)).toBe(notes);
  });

  // The row's type field is the table title that selects the notes, and its image field gives the
  // pictures. On 1031 the same row still yields its pictures; only the notes are null.
  it('a pick on 1044 gives its notes and pictures; on other records the notes stay', () => {
    const row = { type: '罐组内相邻可燃液体地上储罐', image: 'a.png' };
    expect(afterItemSelected(1044, row, BASE)).toEqual({
      imgurls: [{ url: BASE + 'a.png', picW: 0, picH: 0 }],
      notes: fireDistanceNotes(1044, '罐组内相邻可燃液体地上储罐'),
    });
    expect(afterItemSelected(1031, row, BASE).notes).toBeNull();
  });
});
