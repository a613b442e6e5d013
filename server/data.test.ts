/*
 * Holds the shipped sample data to what the app expects of it, and the loader to its refusals. The
 * first suite loads the real data folder once and compares it with the app's routes, built-in
 * insulation tables, wire format, documents and icons. The second writes a small data folder under
 * the system's temporary directory for each test, passes it to the same loader and expects either
 * a dataset or an error with a given message. That folder is removed after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { builtinConductivities, builtinEmissivities, sortInsulationRows } from '../src/calc/insulation';
import { routes } from '../src/config';
import { DEFAULT_DATA_DIR } from './app';
import { TOOL_TARGETS, loadData, toWirePage, type Dataset } from './lib/data';
import { Canvas, pngSize } from './lib/png';

describe('sample data', () => {
  let data: Dataset;
  beforeAll(async () => {
    data = await loadData(DEFAULT_DATA_DIR);
  });

  it('the tool routes are the app routes less the home, notices and group screens', () => {
    const noRecord = ['pages/index/index', 'pages/index/tongzhi', 'pages/index/gongnengpage'];
    // Route paths start with "pages/" while record targets do not, so "pages/cac/BCScac" is
    // compared as "cac/BCScac".
    const expected = routes.map((r) => r.path).filter((p) => !noRecord.includes(p)).map((p) => p.replace(/^pages\//, ''));
    expect([...TOOL_TARGETS].sort()).toEqual(expected.sort());
    // The fixed count makes adding or dropping a tool screen a deliberate change here too.
    expect(TOOL_TARGETS).toHaveLength(27);
  });

  it('every tool route has a record, and only tool routes have one', () => {
    // Several records may open one screen, as the QueryPage ids below do, so targets are compared
    // as a set.
    const targets = new Set(data.pages.map((p) => p.target));
    expect([...targets].sort()).toEqual([...TOOL_TARGETS].sort());
  });

  it.each<[number, string, string, string]>([
    [1028, 'QueryPage/QueryPage', 'select', 'download'],
    [1029, 'QueryPage/QueryPage', 'select', 'download'],
    [1030, 'QueryPage/QueryPage', 'select', 'download'],
    [1044, 'QueryPage/QueryPage', 'query', 'download'],
    [1045, 'QueryPage/QueryPage', 'query', 'download'],
    [1046, 'QueryPage/QueryPage', 'query', 'download'],
    [1049, 'cac/ZQYcac', '', 'download'],
    [1063, 'downloadFiles/downloadFiles', '', ''],
    [1064, 'QueryPage/MSDSchaxun', 'query', ''],
    [1074, 'ShowPage/ShowPage', '', ''],
  ])('fixed id %i opens %s (type %j, querytype %j)', (id, target, type, querytype) => {
    const p = data.pages.find((x) => x.id === id);
    expect(p).toBeDefined();
    expect(p!.target).toBe(target);
    // A record may leave out type or querytype; an absent one counts as the empty text.
    expect(p!.type ?? '').toBe(type);
    expect(p!.querytype ?? '').toBe(querytype);
  });

  it('the record endpoints the screens rely on', () => {
    const api = (id: number) => data.pages.find((p) => p.id === id)!.api;
    expect(api(1063)).toBe('getNewGBFiles');
    expect(api(1064)).toBe('getMSDS');
    expect(data.tables.get(api(1074))?.kind).toBe('articles');
    // The heat-exchanger record's api names a different table, so no page record of that screen
    // vouches for these three. A table that is absent gives undefined, which fails the comparison
    // as an empty one does.
    for (const t of ['getDuiLiuXiShu', 'getWuGouXiShu', 'getHuanReBanCai']) expect(data.tables.get(t)?.rows.length).toBeGreaterThan(0);
  });

  it('the insulation table holds emissivities and conductivities whose values taken are plausible numbers', () => {
    const rows = data.tables.get('getBaoWenCaiLiao')!.rows;
    // The values are stored as texts. One that is not a number becomes NaN, which fails both range
    // checks below.
    const of = (style: string) => rows.filter((r) => r.style === style).map((r) => Number(r.canshu));
    expect(of('heidu').length).toBeGreaterThan(0);
    expect(of('daorexishu').length).toBeGreaterThan(0);
    for (const e of of('heidu')) expect(e > 0 && e <= 1).toBe(true);
    // W/(m·℃): insulation lies between still air (0.026) and light brick, well below 0.2.
    for (const k of of('daorexishu')) expect(k >= 0.02 && k < 0.2).toBe(true);
    for (const id of [1009, 1010]) expect(data.pages.find((p) => p.id === id)).toMatchObject({ api: 'getBaoWenCaiLiao', querytype: 'download' });
  });

  it('the insulation download carries the built-in tables, so it offers only hot-service materials with their temperatures', () => {
    const rows = data.tables.get('getBaoWenCaiLiao')!.rows;
    // What the screens make of the download is what they show before it.
    expect(sortInsulationRows(rows)).toEqual({ materialeList: builtinEmissivities(), daorexishuList: builtinConductivities() });
    // Every conductivity row names its service temperature, and its top reaches hot service
    // (room-temperature building foams have none); the source gives none for one row only.
    const noTemperature = ['硅酸铝棉-树脂结合毡'];
    // Only conductivity rows are checked; the emissivity rows carry no service temperature.
    for (const r of rows.filter((x) => x.style === 'daorexishu')) {
      const wendu = String(r.wendu);
      if (noTemperature.includes(String(r.name))) {
        expect(wendu).toBe('-');
        continue;
      }
      // Takes the largest run of digits, so "-50~600" gives 50 and 600, hence 600; the sign is
      // ignored. A text without digits gives -Infinity and fails the next check.
      const top = Math.max(...(wendu.match(/\d+/g) ?? []).map(Number));
      expect(top, `${r.name} ${r.midu}`).toBeGreaterThanOrEqual(100);
      expect(String(r.midu)).toMatch(/\d/);
    }
  });

  it('records go out as texts; list fields are JSON texts that parse to lists', () => {
    for (const p of data.pages) {
      const w = toWirePage(p, p.visitcount);
      for (const v of Object.values(w)) expect(typeof v).toBe('string');
      for (const f of ['datastyle', 'alldatastyle', 'proplist'] as const) expect(Array.isArray(JSON.parse(w[f]))).toBe(true);
      // The id must come back as the same number: the text "1007" parses to 1007.
      expect(JSON.parse(w.id)).toBe(p.id);
      expect(JSON.parse(w.visitcount)).toBeGreaterThan(0);
      expect(w.show).toBe('TRUE');
      // Group ids travel as one text parted by "、", and the group that stands for all tools must
      // come first.
      expect(w.groupid.split('、')[0]).toBe('G00');
      expect(w.desc.length).toBeGreaterThan(0);
      expect(w.name.length).toBeGreaterThan(0);
    }
  });

  it('safety data sheets are marked as samples and carry all fifteen sections', () => {
    const sheets = data.tables.get('getMSDS')!.rows;
    expect(sheets.length).toBeGreaterThanOrEqual(3);
    for (const s of sheets) {
      expect(String(s.title)).toMatch(/（示例）$/);
      // An empty text passes; an absent section does not.
      for (let i = 1; i <= 15; i++) expect(typeof s[`part${i}`]).toBe('string');
    }
  });

  it('standard documents are marked as samples, and each gets a real PDF page that names it and says it is a sample', () => {
    const rows = data.tables.get('getNewGBFiles')!.rows;
    expect(rows.length).toBeGreaterThanOrEqual(10);
    // Documents are looked up by key, so equal counts mean that no two rows share a key and no
    // document lacks a row.
    expect(data.documents.size).toBe(rows.length);
    // Writes each character as four hex digits, as a PDF hex string holds UTF-16 text: "示" becomes
    // 793A. This fits characters up to U+FFFF; a higher one would give five digits.
    const hex = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16).padStart(4, '0').toUpperCase()).join('');
    for (const d of rows) {
      expect(String(d.fullname)).toMatch(/^(GB|GB\/T|HG\/T|SH\/T) [\d.]+-\d{4} \S.*（示例）\.pdf$/);
      const doc = data.documents.get(String(d.key))!;
      // Both lookups must lead to the same object, not to equal copies.
      expect(data.documentsByName.get(String(d.fullname))).toBe(doc);
      // Latin-1 turns each byte into one character, so positions in this text are byte offsets.
      // The checks of the cross-reference table depend on that; decoding as UTF-8 could shift
      // them.
      const text = doc.pdf.toString('latin1');
      expect(text.startsWith('%PDF-1.4\n')).toBe(true);
      expect(text.endsWith('%%EOF\n')).toBe(true);
      // "startxref" also contains "xref", but it stands after the table, so the first match is the
      // table itself.
      expect(Number(/startxref\n(\d+)/.exec(text)![1])).toBe(text.indexOf('xref\n'));
      // every object sits where the cross-reference table says
      const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
      // The pattern takes in-use entries, marked "n", and skips the free entry of object 0. Entry
      // 0 of the list therefore belongs to object 1.
      offsets.forEach((off, i) => expect(text.startsWith(`${i + 1} 0 obj`, off)).toBe(true));
      // "GB/T 8163-2018 Some title（示例）.pdf" splits into number "GB/T" and title ["8163-2018",
      // "Some", "title"]. The designation is thus number plus title[0], and the words from index 1
      // on are the real title.
      const [number, ...title] = String(d.fullname).replace(/（示例）\.pdf$/, '').split(' ');
      const titleText = title.slice(1).join(' ');
      // The designation is plain ASCII and stands in the PDF as a literal string in parentheses;
      // the Chinese title is looked for as a hex string in angle brackets.
      expect(text).toContain(`(${[number, title[0]].join(' ')})`);
      expect(text).toContain(`<${hex(titleText)}>`);
      expect(text).toContain(`<${hex('示例文件：由本地替身服务器生成，不含该标准的任何正文。')}>`);
      expect(text).toContain('(It holds no text of the standard named above.)');
    }
  });

  it('every icon a record, group or the home screen names is a real PNG', () => {
    // The fixed names belong to the home screen and occur in no record or group field, so they
    // have to be listed by hand.
    const names = [
      ...data.pages.map((p) => p.icon),
      ...data.groups.map((g) => g.logourl),
      'lingdang-black.png',
      'lingdang-red.png',
      'kuailiebiao-black.png',
      'kuailiebiao-red.png',
      'xianliebiao-black.png',
      'xianliebiao-red.png',
      'home-blue.png',
      'home-black.png',
      'wode-black.png',
      'wode-blue.png',
    ];
    // An absent file throws while being read; a file that is not a PNG is caught by the undefined
    // size.
    for (const n of names) expect(pngSize(readFileSync(path.join(data.imagesDir, 'Logos', n))), n).toBeDefined();
  });

  it('the PNG writer makes files whose header gives their size', () => {
    // Unequal sides make a swap of width and height show.
    expect(pngSize(new Canvas(37, 11).toPNG())).toEqual({ width: 37, height: 11 });
  });
});

describe('data loader refuses broken data', () => {
  let dir: string;
  // The record is sound as it stands. Extra fields come last, so a repeated key such as ", icon:
  // 'b.png'" replaces the earlier value and breaks just that one rule.
  const page = (id: number, extra = '') =>
    `{ id: ${id}, visitcount: 1, shortname: 's', longname: 'l', desc: 'd', icon: 'a.png', target: 'cac/BCScac', groupid: ['G00'], keyword: '', api: '', name: 'n'${extra} }`;
  const docs = (rows: string) =>
    `export default { tables: { getNewGBFiles: { kind: 'documents', columns: ['fullname', 'key'], rows: [${rows}] } } };`;

  // Builds the least folder that loads: one group, G00, and one icon, a.png, both named by the
  // record above. The caller supplies the page files. It also sets dir, which the cleanup needs,
  // so every test here has to call it.
  function setup(files: Record<string, string>): string {
    dir = mkdtempSync(path.join(tmpdir(), 'standin-data-'));
    mkdirSync(path.join(dir, 'pages'));
    mkdirSync(path.join(dir, 'images', 'Logos'), { recursive: true });
    writeFileSync(path.join(dir, 'images', 'Logos', 'a.png'), new Canvas(2, 2).toPNG());
    writeFileSync(
      path.join(dir, 'groups.ts'),
      `export default [{ groupid: 'G00', title: '全部', logourl: 'a.png', bccolor: '#000000', selinfo: 'selected' }];`,
    );
    for (const [name, body] of Object.entries(files)) writeFileSync(path.join(dir, 'pages', name), body);
    return dir;
  }
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('loads a sound folder', async () => {
    const d = await loadData(setup({ 'a.ts': `export default { pages: [${page(1)}] };` }));
    expect(d.pages.map((p) => p.id)).toEqual([1]);
  });

  // Each case breaks one rule, and the pattern pins the message, so a refusal for another reason
  // does not pass. The first case also fixes the order of blame: the later file is reported
  // against the earlier one.
  it.each<[string, Record<string, string>, RegExp]>([
    ['an id used twice across files', { 'a.ts': `export default { pages: [${page(1)}] };`, 'b.ts': `export default { pages: [${page(1)}] };` }, /pages\/b\.ts: page id 1 is already used by pages\/a\.ts/],
    ['a table defined twice', { 'a.ts': `export default { tables: { getX: { columns: ['a'], rows: [] } } };`, 'b.ts': `export default { tables: { getX: { columns: ['a'], rows: [] } } };` }, /table "getX" is already defined/],
    ['an api without a table', { 'a.ts': `export default { pages: [${page(1, ", api: 'getNothing'")}] };` }, /api "getNothing" names no table/],
    ['a route that is not a tool route', { 'a.ts': `export default { pages: [${page(1, ", target: 'index/index'")}] };` }, /not a tool route/],
    ['a missing icon', { 'a.ts': `export default { pages: [${page(1, ", icon: 'b.png'")}] };` }, /icon images\/Logos\/b\.png is missing/],
    ['an icon path with folders', { 'a.ts': `export default { pages: [${page(1, ", icon: '../a.png'")}] };` }, /bare \.png file name/],
    ['an unknown group', { 'a.ts': `export default { pages: [${page(1, ", groupid: ['G00', 'G99']")}] };` }, /group "G99"/],
    ['a row field outside the columns', { 'a.ts': `export default { tables: { getX: { columns: ['a'], rows: [{ a: 1, b: 2 }] } } };` }, /row 0 has "b"/],
    ['a column layout naming no column', { 'a.ts': `export default { pages: [${page(1, ", api: 'getX', datastyle: [{ key: 'zz', label: 'z', width: '1rpx', align: 'left' }]")}], tables: { getX: { columns: ['a'], rows: [] } } };` }, /column "zz" is not in table getX/],
    ['a table named like a built-in endpoint', { 'a.ts': `export default { tables: { getAESkeyiv: { columns: ['a'], rows: [] } } };` }, /built-in endpoint/],
    ['a document key that is not a plain key', { 'a.ts': docs(`{ fullname: 'x.pdf', key: '../x' }`) }, /document key "\.\.\/x" must be/],
    ['a document key used twice', { 'a.ts': docs(`{ fullname: 'x.pdf', key: 'x' }, { fullname: 'y.pdf', key: 'x' }`) }, /document key "x" is used twice/],
    ['a document name used twice', { 'a.ts': docs(`{ fullname: 'x.pdf', key: 'x' }, { fullname: 'x.pdf', key: 'y' }`) }, /document name "x\.pdf" is used twice/],
    ['a document without a name', { 'a.ts': docs(`{ fullname: ' ', key: 'x' }`) }, /document "x" has no name/],
  ])('%s', async (_label, files, msg) => {
    await expect(loadData(setup(files))).rejects.toThrow(msg);
  });
});
