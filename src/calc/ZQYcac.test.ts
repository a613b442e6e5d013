import { describe, expect, it } from 'vitest';
import {
  bandText,
  bisectForm5,
  hasRange,
  pressureRangeToast,
  pressureText,
  rangeNote,
  rangeToast,
  replyRows,
  saturationTemperature,
  temperatureRangeToast,
  temperatureText,
  UNREACHABLE_PRESSURE,
  UNREACHABLE_TEMPERATURE,
  type SubstanceRow,
} from './ZQYcac';

// Expected values were computed apart from this code (python3, with the same half-up rounding on
// the decimal value), and the handbook-shaped rows below carry the constants as the server sends
// them: texts or numbers.
const ROWS = {
  // Antoine, kPa and ℃
  waterKpa: { name: '水', canshu: '3', danwei: 'kpa', A: 7.19621, B: 1730.63, C: 233.426, xiaxian: '1', shangxian: '100' },
  // Antoine, mmHg and K (C = 220.79 − 273.15)
  benzeneMmHg: { name: '苯', canshu: 3, danwei: 'mmhg', A: '6.90565', B: '1211.033', C: '-52.36', xiaxian: '8', shangxian: '103' },
  // form "5", mmHg and K
  waterYaws: {
    name: '水(Yaws)',
    canshu: '5',
    danwei: 'Kmmhg',
    A: 29.8605,
    B: -3152.2,
    C: -7.3037,
    D: 2.4247e-9,
    E: 1.809e-6,
    xiaxian: '0',
    shangxian: '374',
  },
  // form "2", mmHg and K: B a heat of vaporisation in kJ/mol
  waterClapeyron: { name: '水(克-克方程)', canshu: '2', danwei: 'mmhg', A: '', B: 40.65, C: 8.57068, xiaxian: '', shangxian: '' },
  // form "2" with kPa divides by the temperature in ℃
  form2Kpa: { name: 'x', canshu: '2', danwei: 'kpa', B: 1, C: 2 },
  // the table's own rows: Antoine constants of the handbook in mmHg, stored for kPa
  tableWater60: { name: '水', canshu: '3', danwei: 'kpa', A: 7.232553, B: 1750.286, C: 235, xiaxian: '0', shangxian: '60' },
  tableWater150: { name: '水', canshu: '3', danwei: 'kpa', A: 7.091713, B: 1668.21, C: 228, xiaxian: '60', shangxian: '150' },
  tableAmmonia: { name: '氨', canshu: '3', danwei: 'kpa', A: 6.679563, B: 1002.711, C: 247.885, xiaxian: '-83', shangxian: '60' },
  ethanolKpa: { name: '乙醇', canshu: '3', danwei: 'kpa', A: 7.329073, B: 1642.89, C: 230.3, xiaxian: '20', shangxian: '93' },
  tolueneKpa: { name: '甲苯', canshu: '3', danwei: 'kpa', A: 6.079543, B: 1344.8, C: 219.482, xiaxian: '6', shangxian: '137' },
  // form "5" takes only "Kmmhg", compared exactly
  wrongUnit: { name: 'u', canshu: '5', danwei: 'mmHg', A: 29.8605, B: -3152.2, C: -7.3037, D: 2.4247e-9, E: 1.809e-6 },
  unknownForm: { name: 'f', canshu: '4', danwei: 'kpa', A: 7, B: 1700, C: 230 },
  nothingChosen: { name: '', xiaxian: '', shangxian: '' },
} satisfies Record<string, SubstanceRow>;

type RowName = keyof typeof ROWS;

describe('temperature to pressure ("计算压力")', () => {
  it.each<[RowName, string, string, string]>([
    ['waterKpa', '100', '0.1013', '0'],
    ['waterKpa', '150', '0.4815', '0.3802'],
    ['waterKpa', '20', '0.0023', '-0.099'],
    ['benzeneMmHg', '80', '0.101', '-0.0003'],
    ['benzeneMmHg', '100', '0.18', '0.0787'],
    ['waterYaws', '100', '0.1013', '-0.0001'],
    ['waterYaws', '150', '0.4751', '0.3738'],
    ['waterClapeyron', '150', '0.4765', '0.3751'],
    ['form2Kpa', '100', '0.03', '-0.0713'],
    ['tableWater60', '50', '0.0123', '-0.089'],
    ['tableWater150', '120', '0.1986', '0.0973'],
    ['tableAmmonia', '25', '1.0118', '0.9104'],
    ['waterYaws', '300', '8.5964', '8.495'],
    // a trailing unit is read past
    ['waterKpa', '150℃', '0.4815', '0.3802'],
  ])('%s at %s ℃: absolute %s MPa, gauge %s MPa', (row, wendu, jueya, biaoya) => {
    expect(pressureText(ROWS[row], wendu)).toEqual({ jueya, biaoya, message: '' });
  });

  it.each<[string, SubstanceRow, string]>([
    ['no substance chosen', ROWS.nothingChosen, '100'],
    ['form "5" with a unit system other than "Kmmhg"', ROWS.wrongUnit, '100'],
    ['a form other than 2, 3 and 5', ROWS.unknownForm, '100'],
    ['an empty temperature', ROWS.waterKpa, ''],
    ['a temperature that is not a number', ROWS.waterKpa, 'abc'],
    ['a coefficient that is not a number', { ...ROWS.waterKpa, B: '—' }, '100'],
  ])('%s: both pressures read NaN', (_label, row, wendu) => {
    expect(pressureText(row, wendu)).toEqual({ jueya: 'NaN', biaoya: 'NaN', message: '' });
  });

  // Below absolute zero, or past the pole of an Antoine row at T = −C, the equation would give an
  // infinite pressure or one of 10³¹ MPa and more: no vapour pressure, so the screen says so.
  it.each<[string, SubstanceRow, string]>([
    ['a water row in kPa just past its pole at −235 ℃', ROWS.tableWater60, '-240'],
    ['a water row in kPa below absolute zero', ROWS.tableWater60, '-300'],
    ['a row in mmHg and K past its pole at 52.36 K', ROWS.benzeneMmHg, '-230'],
    ['form "5" at absolute zero', ROWS.waterYaws, '-273.15'],
    ['form "2" in mmHg below absolute zero', ROWS.waterClapeyron, '-280'],
    ['form "2" in kPa below absolute zero', ROWS.form2Kpa, '-300'],
  ])('%s: both pressures read NaN with a message', (_label, row, wendu) => {
    expect(pressureText(row, wendu)).toEqual({ jueya: 'NaN', biaoya: 'NaN', message: UNREACHABLE_TEMPERATURE });
  });

  it('reaches 0 at the pole itself, the end of the curve', () => {
    expect(pressureText(ROWS.tableWater60, '-235')).toEqual({ jueya: '0', biaoya: '-0.1013', message: '' });
    expect(pressureText(ROWS.tableWater60, '-230')).toEqual({ jueya: '0', biaoya: '-0.1013', message: '' });
  });
});

describe('pressure to temperature ("反推温度")', () => {
  it.each<[RowName, string, string, string]>([
    ['waterKpa', '0', '100', '0.101325'],
    ['waterKpa', '0.3801', '149.99', '0.481425'],
    ['waterKpa', '-0.09', '48.34', '0.011325'],
    ['benzeneMmHg', '0', '80.1', '0.101325'],
    ['benzeneMmHg', '0.05', '93.71', '0.151325'],
    ['waterClapeyron', '0.3801', '150.37', '0.481425'],
    ['waterYaws', '0', '100.02', '0.101325'],
    ['waterYaws', '0.3801', '150.49', '0.481425'],
    ['waterYaws', '8', '295.83', '8.101325'],
    ['form2Kpa', '0.3801', '-76.52', '0.481425'],
    ['tableWater60', '-0.05', '81.95', '0.051325'],
    ['tableWater150', '0.1', '120.43', '0.201325'],
    ['tableAmmonia', '0.9', '24.67', '1.001325'],
    // Antoine rows in kPa and ℃: the normal boiling points of ethanol and toluene
    ['ethanolKpa', '0', '78.32', '0.101325'],
    ['tolueneKpa', '0', '110.63', '0.101325'],
  ])('%s at gauge %s MPa: %s ℃, absolute %s MPa', (row, biaoya, wendu, jueya) => {
    expect(temperatureText(ROWS[row], biaoya)).toEqual({ wendu, jueya, message: '' });
  });

  it('rounds a temperature tie half up, towards plus infinity also below zero', () => {
    // B = 0 leaves T = −C exactly.
    const row = { canshu: '3', danwei: 'kpa', A: 5, B: 0, C: 10.125 };
    expect(temperatureText(row, '0').wendu).toBe('-10.12');
    expect(temperatureText({ ...row, C: -10.125 }, '0').wendu).toBe('10.13');
  });

  it.each<[string, SubstanceRow, string, string]>([
    ['no substance chosen', ROWS.nothingChosen, '0', '0.101325'],
    ['form "5" with "mmHg"', ROWS.wrongUnit, '0', '0.101325'],
    ['an unknown form', ROWS.unknownForm, '0.2', '0.301325'],
    ['an empty gauge pressure', ROWS.waterKpa, '', 'NaN'],
    ['form "5" with a coefficient missing', { ...ROWS.waterYaws, E: '' }, '0', '0.101325'],
  ])('%s: the temperature reads NaN, the absolute pressure is still shown', (_label, row, biaoya, jueya) => {
    expect(temperatureText(row, biaoya)).toEqual({ wendu: 'NaN', jueya, message: '' });
  });

  // Where the equation has no temperature for the pressure, the search would end on an end of its
  // bracket (2726.85 ℃ or −273.15 ℃) and a closed form would give an infinite temperature or one
  // below absolute zero: none is a temperature, so the screen says so instead.
  it.each<[string, SubstanceRow, string]>([
    ['form "5" whose pressure stays below the target up to 3000 K', { ...ROWS.waterYaws, A: -100, B: 0, C: 0, D: 0, E: 0 }, '0'],
    ['form "5" whose pressure stays above the target down to 0 K', { ...ROWS.waterYaws, A: 100, B: 0, C: 0, D: 0, E: 0 }, '0'],
    ['form "5" at an absolute pressure below zero', ROWS.waterYaws, '-0.2'],
    ['form "3" at an absolute pressure of zero', ROWS.waterKpa, '-0.101325'],
    ['form "3" at a pressure whose logarithm equals A', { ...ROWS.waterKpa, A: 3 }, '0.898675'],
    ['form "2" with kPa, giving a temperature below absolute zero', ROWS.form2Kpa, '0'],
    // Above 10^A kPa the Antoine form would answer with a temperature past its pole: −253.28 ℃
    // for 10¹⁰⁰ MPa on a water row.
    ['form "3" at a pressure above 10^A', ROWS.tableWater60, '1e100'],
    ['form "3" in mmHg at a pressure above 10^A', ROWS.benzeneMmHg, '1e100'],
  ])('%s: the temperature reads NaN with a message', (_label, row, biaoya) => {
    const out = temperatureText(row, biaoya);
    expect(out.wendu).toBe('NaN');
    expect(out.message).toBe(UNREACHABLE_PRESSURE);
  });

  it('the search of form "5" makes its fixed passes and is fast', () => {
    // Best of three, so that a busy machine running other suites does not count against it.
    let fastest = Infinity;
    for (let run = 0; run < 3; run++) {
      const started = performance.now();
      // 100 ℃ at 760 mmHg on this row, to well within the shown digits.
      const K = bisectForm5(ROWS.waterYaws, 0.101325);
      expect(K - 273.15).toBeCloseTo(100.02, 2);
      expect(saturationTemperature({ ...ROWS.waterYaws, A: -100, B: 0, C: 0, D: 0, E: 0 }, 0.1).reached).toBe(false);
      fastest = Math.min(fastest, performance.now() - started);
    }
    expect(fastest).toBeLessThan(100);
  });

  it.each<[RowName, string, string]>([
    ['waterKpa', '150', '150'],
    // mmHg rows go forward with 0.1333 kPa/mmHg and back with 0.133322
    ['waterClapeyron', '150', '149.99'],
  ])('there and back on %s: %s ℃ gives a gauge pressure that gives %s ℃', (row, wendu, back) => {
    const { biaoya } = pressureText(ROWS[row], wendu);
    expect(temperatureText(ROWS[row], biaoya).wendu).toBe(back);
  });
});

// A result outside the row's range of validity is shown, with a toast that names the range. The
// benzene row is the stand-in's: Antoine in mmHg and ℃ (6.89272, 1203.531, 219.888) turned to kPa.
describe('results outside the range of validity', () => {
  const benzene: SubstanceRow = { name: '苯', canshu: '3', danwei: 'kpa', A: 6.017623, B: 1203.531, C: 219.888, xiaxian: '14.5', shangxian: '80.9' };
  const outside = (range: string) => '超出方程适用范围（' + range + '），结果仅供参考';

  it('benzene at 5 MPa gauge comes out at 301.13 ℃, above its critical point: shown, with the toast', () => {
    const out = temperatureText(benzene, '5');
    expect(out).toEqual({ wendu: '301.13', jueya: '5.101325', message: '' });
    expect(temperatureRangeToast(benzene, out.wendu)).toBe(outside('14.5℃~80.9℃'));
  });

  it.each<[string, string, string]>([
    // gauge MPa → ℃ found (python3, the Antoine form backwards)
    ['its normal boiling point', '0', '80.1'],
    ['22.77 ℃', '-0.0899', '22.77'],
  ])('no toast for a temperature found inside the range: %s', (_label, biaoya, wendu) => {
    const out = temperatureText(benzene, biaoya);
    expect(out.wendu).toBe(wendu);
    expect(temperatureRangeToast(benzene, out.wendu)).toBe('');
  });

  it('a temperature found just above the range: 83.19 ℃ at 0.01 MPa gauge', () => {
    const out = temperatureText(benzene, '0.01');
    expect(out.wendu).toBe('83.19');
    expect(temperatureRangeToast(benzene, out.wendu)).toBe(outside('14.5℃~80.9℃'));
  });

  it.each<[string, SubstanceRow, string, string]>([
    ['inside', benzene, '50', ''],
    ['at the lower end', benzene, '14.5', ''],
    ['at the upper end', benzene, '80.9', ''],
    ['just below', benzene, '14.4', outside('14.5℃~80.9℃')],
    ['above', benzene, '100', outside('14.5℃~80.9℃')],
    ['a row without a range', ROWS.waterClapeyron, '500', ''],
    ['a row with only the upper end, above it', { ...benzene, xiaxian: '', shangxian: '93' }, '100', outside('≤93℃')],
    ['a row with only the upper end, far below it', { ...benzene, xiaxian: '', shangxian: '93' }, '-50', ''],
    ['a row with only the lower end "0", below it', { ...benzene, xiaxian: '0', shangxian: '' }, '-10', outside('≥0℃')],
    ['numbers as ends', { ...benzene, xiaxian: -83, shangxian: 60 }, '61', outside('-83℃~60℃')],
    ['a temperature that is not a number', benzene, 'abc', ''],
    // The screen says why there is no pressure instead.
    ['past the pole, with no pressure', ROWS.tableWater60, '-240', ''],
    ['a coefficient that is not a number, with no pressure', { ...benzene, B: '—' }, '100', ''],
  ])('"计算压力" %s: %s at %s ℃', (_label, row, wendu, toast) => {
    expect(pressureRangeToast(row, wendu)).toBe(toast);
  });

  it('a pressure with no temperature shows NaN and no range toast', () => {
    const out = temperatureText(benzene, '-0.2');
    expect(out.message).toBe(UNREACHABLE_PRESSURE);
    expect(temperatureRangeToast(benzene, out.wendu)).toBe('');
    expect(rangeToast(benzene, NaN)).toBe('');
  });
});

describe('the chosen substance', () => {
  it.each<[string, SubstanceRow, boolean, string, string]>([
    ['a row with both ends', ROWS.waterKpa, true, ' (适用范围：1℃~100℃)', '水在1℃~100℃温度范围内准确度相对较高。在超过此范围，准确度差。'],
    ['a row with both ends empty', ROWS.waterClapeyron, false, '', ''],
    ['a row with only the upper end', { name: '乙醇', xiaxian: '', shangxian: '93' }, true, ' (适用范围：℃~93℃)', '乙醇在℃~93℃温度范围内准确度相对较高。在超过此范围，准确度差。'],
    ['a row whose ends are the number 0', { name: 'y', xiaxian: 0, shangxian: 0 }, false, '', ''],
    ['a row whose lower end is the text "0"', { name: 'z', xiaxian: '0', shangxian: '' }, true, ' (适用范围：0℃~℃)', 'z在0℃~℃温度范围内准确度相对较高。在超过此范围，准确度差。'],
    ['a row with no range fields at all', { name: 'w' }, false, '', ''],
    ['numbers as ends', { name: 'n', xiaxian: -83, shangxian: 60 }, true, ' (适用范围：-83℃~60℃)', 'n在-83℃~60℃温度范围内准确度相对较高。在超过此范围，准确度差。'],
  ])('%s', (_label, row, ranged, range, note) => {
    expect(hasRange(row)).toBe(ranged);
    expect(bandText(row).range).toBe(range);
    expect(rangeNote(row)).toBe(note);
  });

  it('the band asks for a substance until one with a name is chosen', () => {
    expect(bandText(ROWS.nothingChosen)).toEqual({ name: '请搜索选择物质', range: '' });
    expect(bandText({ name: 12 }).name).toBe('12');
  });

  it('a search reply gives its records; anything else is no rows', () => {
    expect(replyRows([ROWS.waterKpa, null, 3, ROWS.benzeneMmHg])).toEqual([ROWS.waterKpa, ROWS.benzeneMmHg]);
    expect(replyRows({ rows: [ROWS.waterKpa] })).toEqual([]);
    expect(replyRows(new Error('HTTP 500'))).toEqual([]);
  });
});
