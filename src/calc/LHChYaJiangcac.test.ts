import { describe, expect, it } from 'vitest';
import { bedResults, ergunPressureDrop, type BedForm } from './LHChYaJiangcac';

// Expected values worked out with python3 from the Ergun equation (150 and 1.75) and
// P = 9.8·m/(π·(D/2)²), each rounded half up to a whole Pa and shown in kPa.
const air: BedForm = {
  niandu: '0.000018',
  liusu: '0.5',
  midu: '1.2',
  kongxilv: '40',
  zhijing: '5',
  gaodu: '1000',
  neijing: '500',
  zhiliang: '100',
};

describe('bedResults', () => {
  it.each<[string, Partial<BedForm>, string, string]>([
    // ΔP = 1288.125 Pa, P = 4991.099 Pa
    ['air through 5 mm particles, 500 mm bed of 100 kg', {}, '1.288', '4.991'],
    ['without the inner diameter', { neijing: '' }, '1.288', ''],
    ['without the mass', { zhiliang: '' }, '1.288', ''],
    ['a mass that is not a number', { zhiliang: '约100' }, '1.288', ''],
    // 3650.714 Pa; 29244.72 Pa
    [
      'water through 3 mm particles, 800 mm bed of 1500 kg',
      { niandu: '0.001', liusu: '0.01', midu: '998', kongxilv: '38', zhijing: '3', gaodu: '2000', neijing: '800', zhiliang: '1500' },
      '3.651',
      '29.245',
    ],
    // 9218.867 Pa; 34660.41 Pa
    [
      'water at 20 ℃ through 2 mm particles, 300 mm bed of 250 kg',
      { niandu: '0.0010016', liusu: '0.02', midu: '998.2', kongxilv: '42', zhijing: '2', gaodu: '1500', neijing: '300', zhiliang: '250' },
      '9.219',
      '34.66',
    ],
    // 6184.911 Pa
    ['air at 1.2 m/s through 6 mm particles', { niandu: '0.0000181', liusu: '1.2', midu: '1.204', kongxilv: '36', zhijing: '6', gaodu: '800' }, '6.185', '4.991'],
    ['units typed after the numbers', { liusu: '0.5m/s', midu: '1.2kg/m³', zhijing: '5mm', neijing: '500mm' }, '1.288', '4.991'],
    // "0." reads 0: only the inertial term is left, 984.375 Pa.
    ['a viscosity of "0." while it is being typed', { niandu: '0.' }, '0.984', '4.991'],
    ['no velocity: the drop cannot be told, the bed pressure still can', { liusu: '' }, 'NaN', '4.991'],
    ['zero velocity', { liusu: '0' }, '0', '4.991'],
    // A zero voidage, particle diameter or inner diameter divides by 0. These once showed
    // "Infinity" (or "-Infinity" for a voidage typed "-0"), which is no pressure; they show "NaN",
    // as the other inputs that give no number do.
    ['zero voidage', { kongxilv: '0' }, 'NaN', '4.991'],
    ['a voidage typed "-0"', { kongxilv: '-0' }, 'NaN', '4.991'],
    ['zero particle diameter', { zhijing: '0' }, 'NaN', '4.991'],
    ['zero voidage and zero velocity', { kongxilv: '0', liusu: '0' }, 'NaN', '4.991'],
    ['zero inner diameter', { neijing: '0' }, '1.288', 'NaN'],
    ['zero inner diameter and zero mass', { neijing: '0', zhiliang: '0' }, '1.288', 'NaN'],
    // 9.8·1e308 overflows a double before the division by the area.
    ['a mass beyond what a number holds', { zhiliang: '1e308' }, '1.288', 'NaN'],
  ])('%s', (_label, change, yalijiang, chuangya) => {
    expect(bedResults({ ...air, ...change })).toEqual({ yalijiang, chuangya });
  });

  it.each<[keyof BedForm]>([['niandu'], ['midu'], ['kongxilv'], ['zhijing'], ['gaodu']])(
    'empties both results when %s is empty or unreadable, though the bed pressure needs none of them',
    (field) => {
      expect(bedResults({ ...air, [field]: '' })).toEqual({ yalijiang: '', chuangya: '' });
      expect(bedResults({ ...air, [field]: '未知' })).toEqual({ yalijiang: '', chuangya: '' });
    },
  );
});

// Inputs no bed can have. Through the formulas they once gave plausible numbers: a velocity or a
// viscosity of −0.5 m/s or −0.000018 Pa·s showed 0.681 kPa (the viscous term turned negative, the
// inertial one did not), a voidage of 140 % −0.012 kPa, and an inner diameter of −500 mm the bed
// pressure of +500 mm. The drop, or the bed pressure, is NaN instead.
describe('bedResults: inputs no bed can have', () => {
  it.each<[string, Partial<BedForm>, string, string]>([
    ['a negative velocity', { liusu: '-0.5' }, 'NaN', '4.991'],
    ['a negative viscosity', { niandu: '-0.000018' }, 'NaN', '4.991'],
    ['a negative density', { midu: '-1.2' }, 'NaN', '4.991'],
    ['a negative particle diameter', { zhijing: '-5' }, 'NaN', '4.991'],
    ['a negative bed height', { gaodu: '-1000' }, 'NaN', '4.991'],
    ['a negative voidage', { kongxilv: '-40' }, 'NaN', '4.991'],
    ['a voidage above 100 %', { kongxilv: '140' }, 'NaN', '4.991'],
    ['a negative inner diameter', { neijing: '-500' }, '1.288', 'NaN'],
    ['a negative mass', { zhiliang: '-100' }, '1.288', 'NaN'],
  ])('%s', (_label, change, yalijiang, chuangya) => {
    expect(bedResults({ ...air, ...change })).toEqual({ yalijiang, chuangya });
  });

  it('keeps the edges a bed can have: 100 % voidage no drop, 0 velocity no drop', () => {
    expect(bedResults({ ...air, kongxilv: '100' })).toEqual({ yalijiang: '0', chuangya: '4.991' });
    expect(bedResults({ ...air, liusu: '0' })).toEqual({ yalijiang: '0', chuangya: '4.991' });
  });
});

describe('ergunPressureDrop', () => {
  it('is the sum of the viscous and the inertial term', () => {
    // Viscous 150·1·0.36·1.8e-5·0.5/(0.064·2.5e-5) = 303.75 Pa;
    // inertial 1.75·1·0.6·1.2·0.25/(0.064·0.005) = 984.375 Pa.
    expect(ergunPressureDrop(1.8e-5, 0.5, 0, 0.4, 0.005, 1)).toBeCloseTo(303.75, 9);
    expect(ergunPressureDrop(0, 0.5, 1.2, 0.4, 0.005, 1)).toBeCloseTo(984.375, 9);
    expect(ergunPressureDrop(1.8e-5, 0.5, 1.2, 0.4, 0.005, 1)).toBeCloseTo(1288.125, 9);
  });
});
