/*
 * Checks the pipe wall calculation step by step and then as a whole: a material row becomes a
 * stress list, a design temperature picks one stress from it, and that stress goes into the
 * thickness formula and the thin-wall check. Two made-up material rows, filled in once while the
 * module loads, feed the list and lookup cases; cases that need a changed row spread a copy, so
 * the shared rows stay as built. The text-level cases use their own short list and form, and the
 * last groups cover finding a row from picked values and recognising a curve letter.
 */
import { describe, expect, it } from 'vitest';
import {
  STRESS_TEMPS,
  findMaterial,
  isCurveLetter,
  pastThinWall,
  pickStress,
  stressHalves,
  stressList,
  wallThickness,
  wallThicknessText,
  type StressEntry,
} from './GDBHcac';

// Expected thicknesses worked out separately in decimal arithmetic, rounded half up to 3 decimals.

/** A row with a stress in every column: 500 MPa at 40 ℃, one less per column. */
const full: Record<string, unknown> = { kind: 'K', gb: 'G', paihao: 'P', size: 'S', hightmp: '900', lowtmp: '-20' };
// Each column gets its own stress, from 500 at 40 ℃ down to 467 at 900 ℃, so a pick from a
// neighbouring column shows up in the data as well as in the name.
STRESS_TEMPS.forEach((t, i) => (full['yingli_' + t] = String(500 - i)));
/**
 * Returns text because the rows hold text and the list passes it on unconverted. The temperature
 * must be one of the columns: for any other, indexOf gives -1 and the result is 501, which no
 * column holds.
 */
const stressAt = (t: number) => String(500 - STRESS_TEMPS.indexOf(t));

/** Only the columns 100 … 450, as a material whose table starts at 100 ℃. */
const from100: Record<string, unknown> = { kind: 'K', gb: 'G', paihao: 'P2', size: 'S', hightmp: '450', lowtmp: 'A' };
// Nine columns, an odd count, so this row also brings out the filler line. 100 and 150 share the
// stress 130, so only the column name tells those two apart.
for (const [t, s] of [[100, '130'], [150, '130'], [200, '123'], [250, '110'], [300, '101'], [350, '92'], [400, '86'], [425, '83'], [450, '61']] as const) {
  from100['yingli_' + t] = s;
}

describe('stressList', () => {
  it('has the 34 columns in order, without a 275 column', () => {
    const list = stressList(full);
    expect(list.map((e) => e.name)).toEqual(STRESS_TEMPS.map(String));
    expect(list).toHaveLength(34);
    expect(list.map((e) => e.name)).not.toContain('275');
    // 300 directly follows 250 at index 8, so its stress is 500 − 9 = 491.
    expect(list[9]).toEqual({ name: '300', data: '491' });
  });

  it('leaves out empty columns and evens out an odd count with one empty line', () => {
    const list = stressList(from100);
    expect(list.map((e) => e.name)).toEqual(['100', '150', '200', '250', '300', '350', '400', '425', '450', '']);
    expect(list[9]).toEqual({ name: '', data: '' });
    // Ten lines split five and five; the filler, being last, always lands in the right half.
    const [left, right] = stressHalves(list);
    expect(left.map((e) => e.name)).toEqual(['100', '150', '200', '250', '300']);
    expect(right.map((e) => e.name)).toEqual(['350', '400', '425', '450', '']);
  });

  it('a material of 33 columns shows an empty last line in the right half', () => {
    // Emptying the last column leaves 33 stresses, and the filler brings the list back to 34
    // lines, 17 per half.
    const row = { ...full, yingli_900: '' };
    const [left, right] = stressHalves(stressList(row));
    expect(left).toHaveLength(17);
    expect(right).toHaveLength(17);
    expect(right[16]).toEqual({ name: '', data: '' });
  });

  it('a material without any stress gives an empty list', () => {
    expect(stressList({ kind: 'K' })).toEqual([]);
    // With no column to fall back on the pick is null, which is distinct from an out-of-range pick
    // that still carries the highest column's stress.
    expect(pickStress([], 100)).toBeNull();
  });
});

describe('pickStress', () => {
  const list = stressList(full);
  it.each<[string, number, number, boolean]>([
    ['exactly a column', 40, 40, false],
    ['just above a column takes the next', 41, 65, false],
    ['no 275 column: 260 takes 300', 260, 300, false],
    ['0 ℃', 0, 40, false],
    ['below zero', -20, 40, false],
    ['the highest column', 900, 900, false],
    ['above the table', 950, 900, true],
    ['not a number', NaN, 900, true],
  ])('%s', (_label, t, column, outOfRange) => {
    // The name is compared too, since it shows which column was used when the temperature lies
    // between two.
    expect(pickStress(list, t)).toEqual({ data: stressAt(column), name: String(column), outOfRange });
  });

  it('a table starting at 100 ℃ takes its 100 ℃ stress for 20 ℃', () => {
    expect(pickStress(stressList(from100), 20)).toEqual({ data: '130', name: '100', outOfRange: false });
  });

  it('above a table with an even-out line, the last real column, not the empty line', () => {
    const odd = stressList({ ...full, yingli_900: '' });
    // The filler sits after 875 here. If it were not filtered out before the last entry is taken,
    // the pick would have an empty name and an empty stress.
    expect(pickStress(odd, 880)).toEqual({ data: stressAt(875), name: '875', outOfRange: true });
  });
});

describe('wallThickness', () => {
  // The numbers are P, D, c, [σ], C1, C2 and the expected wall. First row: 1.6·108 / (2·0.875·137)
  // = 0.7207, plus 1 gives 1.721.
  it.each<[string, number, number, number, number, number, number, number]>([
    ['P 1.6, D 108, 12.5 %, [σ] 137, C1 1', 1.6, 108, 12.5, 137, 1, 0, 1.721],
    ['P 4, D 219, 12.5 %, [σ] 123, C1 1.5', 4, 219, 12.5, 123, 1.5, 0, 5.57],
    ['P 10, D 89, 15 %, [σ] 101, C1 1', 10, 89, 15, 101, 1, 0, 6.183],
    ['with a thread depth', 2.5, 159, 12.5, 110, 1, 1.5, 4.565],
    ['no allowances', 1.6, 57, 12.5, 130, 0, 0, 0.401],
    ['a creep-range stress', 6.4, 273, 10, 61, 3, 0, 18.913],
    ['no pressure: the allowances alone', 0, 108, 12.5, 137, 1, 0.5, 1.5],
    // Values that describe no pipe, or that would make the wall thinner than the pressure needs
    // (a negative thickness at worst), give no thickness.
    ['a negative pressure', -1.6, 108, 12.5, 137, 1, 0, NaN],
    ['a negative diameter', 1.6, -108, 12.5, 137, 1, 0, NaN],
    ['a tolerance of 100 %', 1.6, 108, 100, 137, 1, 0, NaN],
    ['a tolerance above 100 %', 1.6, 108, 120, 137, 1, 0, NaN],
    ['a negative tolerance', 1.6, 108, -5, 137, 1, 0, NaN],
    ['a negative corrosion allowance', 1.6, 108, 12.5, 137, -3, 0, NaN],
    ['a negative thread depth', 1.6, 108, 12.5, 137, 1, -1, NaN],
    ['an allowable stress of 0', 1.6, 108, 12.5, 0, 1, 0, NaN],
    ['a negative allowable stress', 1.6, 108, 12.5, -137, 1, 0, NaN],
  ])('%s', (_label, p, d, c, sigma, c1, c2, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not.
    expect(wallThickness(p, d, c, sigma, c1, c2)).toBe(expected);
  });
});

// The thin-wall formula holds while the pressure thickness P·D/(2(1 − c/100)[σ]) is below D/6.
describe('pastThinWall', () => {
  // The comparison includes the limit itself. A diameter of 0 needs its own guard, because
  // thickness and limit would both be 0 and 0 ≥ 0 holds; a NaN thickness fails the comparison by
  // itself.
  it.each<[string, number, number, number, number, boolean]>([
    ['200 MPa on 100 mm at 137 MPa: 83.42 mm', 200, 100, 12.5, 137, true],
    ['1.6 MPa on 108 mm: 0.72 mm', 1.6, 108, 12.5, 137, false],
    // On 100 mm at 137 MPa and 12.5 % the limit is 2·0.875·137/6 = 39.958 MPa.
    ['40 MPa on 100 mm: 16.684 mm, past 16.667', 40, 100, 12.5, 137, true],
    ['39.9 MPa on 100 mm: 16.642 mm', 39.9, 100, 12.5, 137, false],
    ['exactly D/6: 50·120/300 = 20 mm on 120 mm', 50, 120, 0, 150, true],
    ['just below D/6', 49.99, 120, 0, 150, false],
    ['no pipe', 200, 0, 12.5, 137, false],
    ['a pressure that is not a number', NaN, 100, 12.5, 137, false],
    ['a stress of 0', 200, 100, 12.5, 0, false],
  ])('%s', (_label, p, d, c, sigma, past) => {
    expect(pastThinWall(p, d, c, sigma)).toBe(past);
  });
});

describe('wallThicknessText', () => {
  // Three columns plus the filler, with 200 ℃ as the highest, so 250 ℃ is above this table.
  const list: StressEntry[] = stressList({ yingli_40: '137', yingli_100: '137', yingli_200: '123' });
  const form = { temp: '200', press: '4', waijing: '219', fushi: '1.5', luowen: '0', piancha: '12.5' };

  it('takes the stress of the design temperature', () => {
    // 4·219 / (2·0.875·123) = 4.0697, plus 1.5 gives 5.5697, rounded to 5.57.
    expect(wallThicknessText(form, list)).toEqual({ bihou: '5.57', outOfRange: false, thickWall: false });
    expect(wallThicknessText({ ...form, temp: '40', press: '1.6', waijing: '108', fushi: '1' }, list)).toEqual({
      bihou: '1.721',
      outOfRange: false,
      thickWall: false,
    });
  });

  // The highest column's stress is more than the steel allows above it: no wall from it.
  it.each([
    ['an empty temperature', ''],
    ['a temperature above the table', '250'],
  ])('%s gives no thickness and says so', (_label, temp) => {
    expect(wallThicknessText({ ...form, temp }, list)).toEqual({ bihou: '', outOfRange: true, thickWall: false });
  });

  it('an empty pressure gives NaN', () => {
    // The temperature is still in range, so the thickness is computed and shown as NaN, and a NaN
    // thickness never raises the thick-wall warning.
    expect(wallThicknessText({ ...form, press: '' }, list)).toEqual({ bihou: 'NaN', outOfRange: false, thickWall: false });
  });

  // 200 MPa on a 100 mm pipe at 137 MPa and 12.5 %: 200·100/(2·0.875·137) = 83.42 mm, more than
  // the radius. The thickness is shown, with the warning.
  it('a wall past the thin-wall limit is shown, with the warning', () => {
    const thick = { ...form, temp: '40', press: '200', waijing: '100' };
    // 83.42 plus the 1.5 corrosion allowance gives 84.92. The limit is tested on the 83.42 alone,
    // against 100/6 = 16.67.
    expect(wallThicknessText(thick, list)).toEqual({ bihou: '84.92', outOfRange: false, thickWall: true });
    // Above the table no thickness is shown, so only the temperature warning stands.
    expect(wallThicknessText({ ...thick, temp: '250' }, list)).toEqual({ bihou: '', outOfRange: true, thickWall: false });
  });

  it('without a stress list there is no result', () => {
    // Null tells the caller that no stress is known, unlike the out-of-range result, which is an
    // object with an empty text.
    expect(wallThicknessText(form, [])).toBeNull();
  });
});

describe('findMaterial', () => {
  // The last two rows differ only in their highest temperature, which is not part of the match, so
  // one choice fits both.
  const rows = [
    { kind: '碳素钢', gb: 'GB/T 8163', paihao: '10', size: '≤10', hightmp: '450' },
    { kind: '碳素钢', gb: 'GB/T 8163', paihao: '20', size: '≤10', hightmp: '450' },
    { kind: '碳素钢', gb: 'GB/T 8163', paihao: '20', size: '≤10', hightmp: '425' },
  ];

  it('the later of two matching rows', () => {
    // toBe checks that the very row object comes back; the search runs through all rows and keeps
    // overwriting its find.
    expect(findMaterial(rows, ['碳素钢', 'GB/T 8163', 20, '≤10'])).toBe(rows[2]);
  });

  it('a picked number equals the text that reads as it', () => {
    expect(findMaterial(rows, ['碳素钢', 'GB/T 8163', 10, '≤10'])).toBe(rows[0]);
    expect(findMaterial(rows, ['碳素钢', 'GB/T 8163', '10', '≤10'])).toBe(rows[0]);
  });

  // The empty text and the short list are turned away before any row is looked at; the blank and
  // the unknown grade go through the rows and match none.
  it.each<[string, unknown[]]>([
    ['an unchosen value', ['碳素钢', '', 20, '≤10']],
    ['a blank for which nothing was possible', ['碳素钢', 'GB/T 8163', 20, ' ']],
    ['no such grade', ['碳素钢', 'GB/T 8163', 30, '≤10']],
    ['fewer than four entries', ['碳素钢', 'GB/T 8163', 20]],
  ])('none for %s', (_label, picked) => {
    expect(findMaterial(rows, picked)).toBeNull();
  });
});

describe('isCurveLetter', () => {
  // The values are typed unknown because a row's lowest temperature may arrive as text or as a
  // number; only the exact texts A and B count as curves.
  it.each<[unknown, boolean]>([
    ['A', true],
    ['B', true],
    ['-20', false],
    [-29, false],
    ['C', false],
    ['', false],
  ])('%j', (lowtmp, expected) => {
    expect(isCurveLetter(lowtmp)).toBe(expected);
  });
});
