/*
 * Checks the level calculation in both directions, then the density list and the text of its
 * values. The two table-driven suites pass box texts through `levelResult` and compare both the
 * box written and its exact text, so parsing, formula, rounding and display are tested as one
 * chain. The `densityRows` and `valueText` cases use plain literals; no state is shared, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { densityRows, levelResult, valueText, type LevelForm } from './YaChaYeWeiCac';

// Expected values worked out by hand and checked with python3 (g = 9.8 m/s²; half up to 5
// decimals on the decimal value).
describe('levelResult: solving for the height', () => {
  // Each row is label, density, pressure and expected height. For 850 and 50 the height is 1000·50
  // / (9.8·850) = 50000/8330 = 6.002400…, which rounds to 6.00240 and shows as 6.0024, without the
  // trailing zero.
  it.each<[string, string, string, string]>([
    ['water, 9.8 kPa', '1000', '9.8', '1'],
    ['850 kg/m³, 50 kPa', '850', '50', '6.0024'],
    ['1100 kg/m³, 25 kPa', '1100', '25', '2.31911'],
    ['water at 20 ℃, 35.5 kPa', '998.2', '35.5', '3.62898'],
    ['ethanol, 12 kPa', '789.3', '12', '1.55136'],
    ['a negative difference gives a negative height', '1000', '-9.8', '-1'],
    ['blanks around the numbers are ignored', ' 850 ', '\t50 ', '6.0024'],
    ['an exponent is a number', '8.5e2', '5E1', '6.0024'],
    ['a density with an empty pressure box: the empty box counts as 0', '850', '', '0'],
    // A density of 0 (an empty box reads 0) divides by 0; these once showed "Infinity" and
    // "-Infinity", a height no tank has. They show "NaN", the screen's sign of an unusable input.
    ['an empty density with a pressure', '', '50', 'NaN'],
    ['a density of 0 with a negative pressure', '0', '-50', 'NaN'],
    ['a density of 0 and no pressure', '0', '', 'NaN'],
    ['both empty', '', '', 'NaN'],
    ['a letter after the digits', '850abc', '50', 'NaN'],
    ['a unit typed after the pressure', '850', '50kPa', 'NaN'],
    ['a decimal comma', '850', '5,5', 'NaN'],
    ['a hexadecimal text', '0x10', '50', 'NaN'],
  ])('%s', (_label, liutimidu, liutiyacha, expected) => {
    // Whatever the height box holds is not read in this mode.
    const form: LevelForm = { liutimidu, liutiyacha, liutigaoducha: '123' };
    expect(levelResult(form, true)).toEqual({ field: 'liutigaoducha', text: expected });
  });
});

describe('levelResult: solving for the pressure difference', () => {
  // Here the columns are label, density, height and expected pressure: 850·9.8·6 / 1000 = 49.98.
  it.each<[string, string, string, string]>([
    ['water, 1 m', '1000', '1', '9.8'],
    ['850 kg/m³, 6 m', '850', '6', '49.98'],
    ['water at 20 ℃, 3.25 m', '998.2', '3.25', '31.79267'],
    // 9.270555 exactly: a tie at the fifth decimal, which goes up.
    ['glycerol, 0.75 m', '1261.3', '0.75', '9.27056'],
    ['an empty height box counts as 0', '850', '', '0'],
    ['an empty density counts as 0', '', '2', '0'],
    ['a height that is not a number', '850', '2m', 'NaN'],
    // 1e308 · 9.8 overflows a double: "NaN", not "Infinity".
    ['a density beyond what a number holds', '1e308', '2', 'NaN'],
  ])('%s', (_label, liutimidu, liutigaoducha, expected) => {
    // The 999 stands in the box this mode writes to; if it were read as an input, the expected
    // texts would no longer match.
    const form: LevelForm = { liutimidu, liutiyacha: '999', liutigaoducha };
    expect(levelResult(form, false)).toEqual({ field: 'liutiyacha', text: expected });
  });

  it('reads a number written into a box as itself', () => {
    expect(levelResult({ liutimidu: 1000, liutiyacha: '', liutigaoducha: 1 }, false).text).toBe('9.8');
  });
});

describe('densityRows', () => {
  it('of several rows keeps those with a density, in the order received', () => {
    const rows = [
      { name: '水(20℃)', midu: 998.2 },
      { name: '未知流体', midu: '' },
      { name: '乙醇(20℃)', midu: '789.3' },
      { name: '无密度' },
      { name: '空白', midu: '  ' },
      { name: '空值', midu: null },
      { name: '甘油(20℃)', midu: 1261.3 },
    ];
    // Text and numeric densities both survive, while empty, blank, null and absent ones go.
    // Comparing the names as an array also pins the order.
    expect(densityRows(rows).map((r) => r.name)).toEqual(['水(20℃)', '乙醇(20℃)', '甘油(20℃)']);
  });

  it('keeps a single row as it came, with or without a density', () => {
    // The density filter runs only when more than one entry is received, so this lone row survives
    // without a density.
    expect(densityRows([{ name: '未知流体', midu: '' }])).toEqual([{ name: '未知流体', midu: '' }]);
    expect(densityRows([{ name: '水', midu: 998.2 }])).toEqual([{ name: '水', midu: 998.2 }]);
  });

  it('of two rows, one without a density, keeps only the other', () => {
    expect(densityRows([{ name: '未知流体', midu: '' }, { name: '海水', midu: 1025 }])).toEqual([{ name: '海水', midu: 1025 }]);
  });

  it('drops what is not a row, so the list can always be drawn', () => {
    // The count is taken before non-rows are dropped: five entries came in, so the remaining row
    // still has to pass the density filter, which 998.2 does.
    expect(densityRows([null, 5, 'x', ['a'], { name: '水', midu: 998.2 }])).toEqual([{ name: '水', midu: 998.2 }]);
  });
});

describe('valueText', () => {
  // Texts pass through unchanged and numbers are formatted; an object gives the empty text rather
  // than its string form.
  it.each<[unknown, string]>([
    [998.2, '998.2'],
    ['789.3', '789.3'],
    [1e-7, '1e-7'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, ''],
  ])('%j → %j', (v, text) => {
    expect(valueText(v)).toBe(text);
  });
});
