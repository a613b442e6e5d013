/*
 * Pins the valve-code tables row by row and checks how choices drawn from them turn into a model
 * code. Table tests combine counts, key order and digests, so a changed, moved or dropped row
 * shows up in at least one of them. The composition tests look rows up by name or digit, lay them
 * over an empty form and compare the resulting plain and subscript runs. Nothing here writes to
 * the shared tables, so the tests do not depend on the order they run in.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  composeValveCode,
  emptyValveChoices,
  fatiList,
  functionList,
  jiegouList,
  leixingList,
  lianjieList,
  mifengList,
  qudongList,
  radioMarkers,
  structuresOfType,
  yaliList,
  type CodeRow,
  type CodeSegment,
  type StructureRow,
  type ValveChoices,
} from './valveCodes';

/**
 * Finds the first row with exactly this name. It throws on a miss so that a renamed row is
 * reported by name instead of passing undefined into a form. Several calls run while the tests are
 * being collected, where a throw stops the collection and not just one case.
 */
function row(list: readonly CodeRow[], name: string): CodeRow {
  const found = list.find((r) => r.name === name);
  if (!found) throw new Error(`no row named ${name}`);
  return found;
}

/**
 * Needs both type and digit, since digits repeat across types. The pair is not always unique
 * either: H has two rows with digit 5, and find returns the earlier one, the lift type with the
 * Y-shaped passage.
 */
function structure(typeCode: string, no: string): StructureRow {
  const found = jiegouList.find((r) => r.code === typeCode && r.no === no);
  if (!found) throw new Error(`no structure ${typeCode}/${no}`);
  return found;
}

/**
 * Base form for most composition cases. Function, low-temperature text, drive and the three flags
 * are left out, so they come from the empty form it is spread over. Its parts are Z, 4, 1 and H,
 * then the dash, then 16 and C, which read Z41H-16C.
 */
const gateValve: Partial<ValveChoices> = {
  selleixing: row(leixingList, '闸阀'),
  sellianjie: row(lianjieList, '法兰式'),
  seljiegou: structure('Z', '1'),
  selmifeng: row(mifengList, '铁基不锈钢'),
  selyali: row(yaliList, 'PN16'),
  selfati: row(fatiList, '碳钢'),
};

/**
 * Builds an expected plain run. Runs are compared one by one, so neighbouring plain text must be
 * written as a single run: Z6 followed by 41H would not match Z641H.
 */
const plain = (text: string): CodeSegment => ({ text, sub: false });
const sub = (text: string): CodeSegment => ({ text, sub: true });

// A deliberate change to a table has to be carried through its row count, the total, the code
// order and the digest below, because each is checked separately.
describe('code tables', () => {
  it.each([
    ['functionList', functionList, 7],
    ['leixingList', leixingList, 22],
    ['qudongList', qudongList, 11],
    ['lianjieList', lianjieList, 7],
    ['jiegouList', jiegouList, 118],
    ['mifengList', mifengList, 16],
    ['yaliList', yaliList, 19],
    ['fatiList', fatiList, 14],
  ] as const)('%s holds %i rows', (_name, list, count) => {
    expect(list).toHaveLength(count);
  });

  it('holds 214 rows in all', () => {
    const all = [functionList, leixingList, qudongList, lianjieList, jiegouList, mifengList, yaliList, fatiList];
    // The sum of the eight counts above: 7 + 22 + 11 + 7 + 118 + 16 + 19 + 14 = 214.
    expect(all.reduce((n, l) => n + l.length, 0)).toBe(214);
  });

  // Covers all 22 type codes, and the counts add up to the 118 rows of jiegouList. The four zeros
  // are types that can be chosen but offer no structure.
  it.each([
    ['Z', 9], ['L', 7], ['J', 7], ['H', 8], ['Q', 9], ['PQ', 9], ['D', 10], ['X', 5], ['G', 4], ['U', 2],
    ['Y', 5], ['T', 9], ['WY', 6], ['SD', 2], ['S', 9], ['PZ', 6], ['A', 9], ['GA', 2],
    ['DH', 0], ['P', 0], ['FFP', 0], ['PW', 0],
  ])('type %s has %i structures', (code, count) => {
    expect(structuresOfType(code)).toHaveLength(count);
  });

  it('gives every structure a type that the type list knows', () => {
    const types = new Set(leixingList.map((r) => r.code));
    expect(jiegouList.filter((r) => !types.has(r.code))).toEqual([]);
    // A set drops duplicates, so equal sizes prove that no two types share a code. If two did,
    // both would be offered the same structures.
    expect(types.size).toBe(leixingList.length);
  });

  it('opens the function and drive lists with their code-less rows', () => {
    expect(functionList[0]).toEqual({ name: '无', code: '' });
    expect(qudongList[0]).toEqual({ name: '无或直连', code: '' });
    const empty = [functionList, leixingList, qudongList, lianjieList, mifengList, yaliList, fatiList]
      .flat()
      .filter((r) => r.code === '');
    // With the two rows checked above, this leaves no other row in these seven lists with an empty
    // code, which would add nothing to the composed code when picked.
    expect(empty).toHaveLength(2);
  });

  it('keeps the rows in their display order', () => {
    expect(leixingList.map((r) => r.code).join(' ')).toBe(
      'A GA D DH G H J L P FFP PW Q PQ S SD T U X Y WY Z PZ',
    );
    // Eleven rows give ten characters, because the first row's empty code disappears in the join.
    expect(qudongList.map((r) => r.code).join('')).toBe('0123456789');
    expect(lianjieList.map((r) => r.code).join('')).toBe('1246789');
    expect(mifengList.map((r) => r.code).join(' ')).toBe('B C D F G H J M N P Q S T X Y X/H');
    expect(fatiList.map((r) => r.code).join(' ')).toBe('C H I K L P Q R S T Ti V Z N');
  });

  it('puts the PN number alone and the whole Class word into the code', () => {
    // The series begins at 2.5; the table once read "PN2.6" with the code "2.6", a typing slip.
    expect(yaliList.map((r) => r.code).join(' ')).toBe(
      '2.5 6 10 16 25 40 63 100 160 250 320 400 Class75 Class150 Class300 Class600 Class900 Class1500 Class2500',
    );
    // A row passes if its name is PN plus the code, as PN16 with 16, or the code itself, as
    // Class150. Only rows that fit neither form would be left.
    expect(yaliList.filter((r) => r.name !== 'PN' + r.code && r.name !== r.code)).toEqual([]);
  });

  // Digests of every row, name and code letter for letter, in table order, taken from the tables
  // as published; any slip in a name, a code or the order changes them. Three published slips are
  // corrected ("PN2.6"/"2.6" → "PN2.5"/"2.5", "蒸汽蔬水阀" → "蒸汽疏水阀", "节流阔" → "节流阀"), so
  // the digests of leixingList, yaliList and jiegouList are those of the published tables with
  // these corrections (worked out separately, python3; the published ones were 335e663cb487201d,
  // 3d2cb1c52b9afd1e and 324daa2350549635).
  const digest = (rows: unknown): string => createHash('sha256').update(JSON.stringify(rows)).digest('hex').slice(0, 16);

  it.each([
    ['functionList', functionList, '34329a1b30180550'],
    ['leixingList', leixingList, 'fc7e088d5e867017'],
    ['qudongList', qudongList, '2a38d732fcaf85cc'],
    ['lianjieList', lianjieList, '7846c79e8fef07b3'],
    ['mifengList', mifengList, '58d6c1896b8b7f51'],
    ['yaliList', yaliList, '770b091d31be4cca'],
    ['fatiList', fatiList, 'a9ee7b306350a199'],
  ] as const)('%s holds every row as published', (_name, list, expected) => {
    // Each row is reduced to a name and code pair before hashing, so the order of properties in
    // the table's object literals has no effect on the digest.
    expect(digest(list.map((r) => [r.name, r.code]))).toBe(expected);
  });

  it('jiegouList holds every structure as published, type by type in the order the types first occur', () => {
    const types: string[] = [];
    for (const r of jiegouList) if (!types.includes(r.code)) types.push(r.code);
    expect(types.join(' ')).toBe('Z L J H Q PQ D X G U Y T WY SD S PZ A GA');
    // Gathers the rows type by type, which joins the two blocks of A rows. The digest therefore
    // cannot tell where the GA rows stand among them; the test of the last eleven rows checks
    // that.
    const grouped = types.flatMap((t) => structuresOfType(t).map((r) => [r.code, r.no, r.name]));
    expect(digest(grouped)).toBe('b23216db61ab0e4b');
  });

  // The slips "节流阔" and "蒸汽蔬水阀" were once kept here too; they are corrected now, and the
  // other written spellings stay.
  it('keeps the written spellings', () => {
    // Seven rows under J and seven under L carry this shared prefix.
    expect(jiegouList.filter((r) => r.name.startsWith('截止阀和节流阀、'))).toHaveLength(14);
    expect(row(leixingList, '蒸汽疏水阀').code).toBe('S');
    expect(structuresOfType('S').every((r) => r.name.startsWith('蒸汽疏水阀、'))).toBe(true);
    expect(structure('H', '7').name).toBe('止回阀、蝶形(双赠)结构、、');
    expect(structure('G', '1').name).toBe('隔膜阀、屋脊式流道、、');
    expect(structure('Z', '2').name).toBe('闸阀、明杆、楔式密封面，双闸板、');
    expect(row(leixingList, '弹簧载荷式，先导式安全阀').code).toBe('A');
    expect(row(mifengList, '锡基合金（巴氏合金）').code).toBe('B');
    expect(row(functionList, '保温型(夹套伴热结构)').code).toBe('B');
  });
});

describe('structuresOfType', () => {
  // Kept as strings, because 3w is not a number and the order compared is that of the table, not a
  // numeric one.
  const digits = (code: string): string[] => structuresOfType(code).map((r) => r.no);

  it.each([
    ['Z', ['0', '1', '2', '3', '3w', '4', '5', '6', '8']],
    ['A', ['0', '1', '2', '4', '3', '7', '8', '6', '9']],
    ['T', ['7', '5', '2', '4', '6', '8', '1', '9', '0']],
    ['H', ['1', '2', '3', '5', '4', '5', '6', '7']],
    ['GA', ['2', '4']],
    ['Q', ['1', '2', '4', '5', '6', '7', '8', '9', '0']],
  ])('lists the digits of %s in table order', (code, expected) => {
    expect(digits(code)).toEqual(expected);
  });

  it('places the GA rows between the two blocks of A rows', () => {
    // The nine A rows and two GA rows close the table, so the last eleven rows show how the blocks
    // interleave.
    const codes = jiegouList.slice(-11).map((r) => `${r.code}${r.no}`);
    expect(codes).toEqual(['A0', 'A1', 'A2', 'A4', 'GA2', 'GA4', 'A3', 'A7', 'A8', 'A6', 'A9']);
  });

  it('gives J and L, and Q and PQ, the same rows', () => {
    // The code is dropped before comparing, since it is the one field in which the paired rows
    // differ.
    const strip = (code: string) => structuresOfType(code).map(({ name, no }) => ({ name, no }));
    expect(strip('J')).toEqual(strip('L'));
    expect(strip('Q')).toEqual(strip('PQ'));
  });

  // Structures are matched by type code and not by the wording of their names, so rows named after
  // one type can be listed under another.
  it('lists the six 排污阀 rows under 排渣阀 and none under 排污阀', () => {
    const pz = structuresOfType(row(leixingList, '排渣阀').code);
    expect(pz.map((r) => r.no)).toEqual(['1', '2', '5', '6', '7', '8']);
    expect(pz.every((r) => r.name.startsWith('排污阀、'))).toBe(true);
    expect(jiegouList.filter((r) => r.name.startsWith('排污阀、'))).toHaveLength(6);
    expect(structuresOfType(row(leixingList, '排污阀').code)).toEqual([]);
  });

  it('is empty before a type is chosen', () => {
    expect(structuresOfType(emptyValveChoices().selleixing.code)).toEqual([]);
  });

  it('hands out the table rows themselves, so a pick is the row', () => {
    // toBe compares identity, so returning copies of the rows would fail here even with equal
    // contents.
    expect(structuresOfType('X')[0]).toBe(jiegouList.find((r) => r.code === 'X'));
  });
});

describe('composeValveCode', () => {
  // Each constant sets both flags, so spreading one into a form also clears the opposite marker.
  const k = radioMarkers('k');
  const b = radioMarkers('b');

  // Expected runs follow the order in which parts are put. For the pneumatic, explosion-proof,
  // normally closed valve, Z, 6 and B join into Z6B, the subscript (B) breaks the run, and 41H-16C
  // starts a new one. Without a subscript nothing breaks it, as in Z6B41H-16C. Subscripts join in
  // the same way: -50 and B become -50B.
  it.each<[string, Partial<ValveChoices>, CodeSegment[]]>([
    ['an untouched form', {}, [plain('-')]],
    ['the gate valve', gateValve, [plain('Z41H-16C')]],
    ['the gate valve with 无 as function', { ...gateValve, selfunciton: row(functionList, '无') }, [plain('Z41H-16C')]],
    ['the gate valve with 无或直连 as drive', { ...gateValve, selqudong: row(qudongList, '无或直连') }, [plain('Z41H-16C')]],
    [
      'pneumatic, explosion-proof, normally closed',
      { ...gateValve, selqudong: row(qudongList, '气动'), ischecked: true, ...b },
      [plain('Z6B'), sub('(B)'), plain('41H-16C')],
    ],
    [
      'pneumatic, normally closed, not explosion-proof',
      { ...gateValve, selqudong: row(qudongList, '气动'), ...b },
      [plain('Z6'), sub('B'), plain('41H-16C')],
    ],
    [
      'electric, explosion-proof, normally open',
      { ...gateValve, selqudong: row(qudongList, '电动'), ischecked: true, ...k },
      [plain('Z9B'), sub('(K)'), plain('41H-16C')],
    ],
    [
      'electric, normally open',
      { ...gateValve, selqudong: row(qudongList, '电动'), ...k },
      [plain('Z9'), sub('K'), plain('41H-16C')],
    ],
    [
      'explosion-proof with no drive code: B follows the type',
      { ...gateValve, ischecked: true },
      [plain('ZB41H-16C')],
    ],
    [
      'normally closed switched back to 非特殊',
      { ...gateValve, selqudong: row(qudongList, '气动'), ischecked: true, ...radioMarkers('n') },
      [plain('Z6B41H-16C')],
    ],
    ['explosion-proof box alone', { ischecked: true }, [plain('B-')]],
    ['normally open alone', { ...k }, [sub('K'), plain('-')]],
    ['explosion-proof and normally open alone', { ischecked: true, ...k }, [plain('B'), sub('(K)'), plain('-')]],
    [
      'low-temperature function with its temperature',
      { ...gateValve, selfunciton: row(functionList, '低温型'), lowtemp: '-196', selleixing: row(leixingList, '截止阀'), seljiegou: structure('J', '1') },
      [plain('D'), sub('-196'), plain('J41H-16C')],
    ],
    [
      'a low-temperature text with no function, letters kept',
      { ...gateValve, lowtemp: 'ab 9' },
      [sub('ab 9'), plain('Z41H-16C')],
    ],
    [
      'a low-temperature text under another function',
      { selfunciton: row(functionList, '防火型'), lowtemp: 'x', selleixing: row(leixingList, '球阀（整体球）') },
      [plain('F'), sub('x'), plain('Q-')],
    ],
    [
      'low temperature, explosion-proof and normally closed together',
      {
        selfunciton: row(functionList, '低温型'),
        lowtemp: '-101',
        selleixing: row(leixingList, '球阀（整体球）'),
        selqudong: row(qudongList, '蜗轮'),
        ischecked: true,
        ...b,
        sellianjie: row(lianjieList, '焊接式'),
        seljiegou: structure('Q', '7'),
        selmifeng: row(mifengList, '铁基合金密封面中镶嵌橡胶材料'),
        // PN2.5 (the table once read PN2.6, a slip).
        selyali: row(yaliList, 'PN2.5'),
        selfati: row(fatiList, '钛及钛合金'),
      },
      [plain('D'), sub('-101'), plain('Q3B'), sub('(B)'), plain('67X/H-2.5Ti')],
    ],
    [
      'a low-temperature subscript running into the closed marker',
      { lowtemp: '-50', ...b },
      [sub('-50B'), plain('-')],
    ],
    ['a Class rating with a carbon-steel body', { selyali: row(yaliList, 'Class150'), selfati: row(fatiList, '碳钢') }, [plain('-Class150C')]],
    ['the two-character structure digit', { selleixing: row(leixingList, '闸阀'), seljiegou: structure('Z', '3w') }, [plain('Z3w-')]],
    ['only the parts behind the dash', { selyali: row(yaliList, 'PN40'), selfati: row(fatiList, '铬镍系不锈钢') }, [plain('-40P')]],
    ['connection and seal only', { sellianjie: row(lianjieList, '对夹'), selmifeng: row(mifengList, '橡胶') }, [plain('7X-')]],
  ])('%s', (_label, choices, expected) => {
    // The empty form comes first so that the case's own choices override it; spread the other way
    // round, the blanks would erase them.
    expect(composeValveCode({ ...emptyValveChoices(), ...choices })).toEqual(expected);
  });

  it('keeps a structure picked under an earlier type', () => {
    const choices = { ...emptyValveChoices(), ...gateValve, selleixing: row(leixingList, '蝶阀') };
    // toContain compares by identity, so this shows that the picked gate-valve row is not among
    // those offered for D.
    expect(structuresOfType('D')).not.toContain(choices.seljiegou);
    // The 1 after the connection digit 4 still comes from the gate-valve row: composition reads
    // only the structure's digit and does not compare its type with the chosen one.
    expect(composeValveCode(choices)).toEqual([plain('D41H-16C')]);
  });
});

describe('radioMarkers', () => {
  it.each([
    ['k', true, false],
    ['b', false, true],
    ['n', false, false],
  ] as const)('%s sets open %s, closed %s', (value, open, closed) => {
    // Comparing the whole object checks both flags for each value, so a marker left on beside the
    // chosen one would fail.
    expect(radioMarkers(value)).toEqual({ ischangkai: open, ischangbi: closed });
  });
});
