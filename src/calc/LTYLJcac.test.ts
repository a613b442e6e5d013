import { describe, expect, it } from 'vitest';
import { readLead, show } from '../utils/num';
import {
  colebrook,
  entryText,
  frictionFactor,
  frictionText,
  pressureDrop,
  pressureDropText,
  reynolds,
  reynoldsText,
  sortParamRows,
  type PickerLists,
  type StepResult,
} from './LTYLJcac';

// Expected values worked out separately (decimal arithmetic, Colebrook iterated to a fixed point).

describe('reynolds', () => {
  it.each<[string, number, number, number, number, StepResult]>([
    ['water in a 50 mm pipe', 0.001, 2, 998, 50, 99800],
    ['water at 20 °C, rounded to a whole number', 0.001002, 1.5, 998.2, 100, 149431],
    ['air', 1.8e-5, 15, 1.2, 80, 80000],
    ['zero viscosity', 0, 2, 998, 50, Infinity],
    ['zero density and zero viscosity', 0, 2, 0, 50, NaN],
    ['viscosity missing', NaN, 2, 998, 50, null],
    ['velocity missing', 0.001, NaN, 998, 50, null],
    ['density missing', 0.001, 2, NaN, 50, null],
    ['diameter missing', 0.001, 2, 998, NaN, null],
  ])('%s', (_label, mu, v, rho, d, expected) => {
    expect(reynolds(mu, v, rho, d)).toBe(expected);
  });
});

describe('frictionFactor', () => {
  it.each<[string, number, number, number, StepResult]>([
    ['laminar at the boundary 2300', 2300, NaN, NaN, 0.02783],
    ['laminar 1000', 1000, NaN, NaN, 0.064],
    ['Blasius just past it, 2301: the factor jumps', 2301, NaN, NaN, 0.04568],
    ['Blasius for a typed 2300.5', 2300.5, NaN, NaN, 0.04569],
    ['Blasius 50000', 50000, NaN, NaN, 0.02116],
    ['Blasius at 100000 with the roughness empty', 100000, NaN, NaN, 0.01779],
    ['Blasius ignores a given roughness', 100000, 0.2, 100, 0.01779],
    ['Colebrook at 100001 without roughness', 100001, NaN, 100, null],
    ['Colebrook at 100001 without diameter', 100001, 0.2, NaN, null],
    ['Colebrook at 100001', 100001, 0.2, 100, 0.02508],
    ['Colebrook, Re 200000, ε 0.2 mm, d 100 mm', 200000, 0.2, 100, 0.02428],
    ['Colebrook, water chain', 149431, 0.05, 100, 0.01936],
    ['Colebrook, smooth pipe at 10⁶ (settled, not five passes)', 1e6, 0, 100, 0.01165],
    ['Colebrook, commercial steel at 5·10⁶', 5e6, 0.046, 200, 0.01431],
    ['Colebrook, smooth pipe at 10⁸', 1e8, 0, 100, 0.00594],
    ['Colebrook, very rough', 3e5, 1, 25, 0.06462],
    ['Colebrook, infinite Re: roughness alone', Infinity, 0.2, 100, 0.02339],
    ['Re 0', 0, NaN, NaN, Infinity],
    ['a negative roughness that makes the logarithm fail', 200000, -50, 100, NaN],
    ['Re missing', NaN, 0.2, 100, null],
  ])('%s', (_label, re, eps, d, expected) => {
    expect(frictionFactor(re, eps, d)).toBe(expected);
  });
});

describe('colebrook', () => {
  it.each([
    [200000, 0.2, 100, 0.024282841698850855],
    [1e6, 0, 100, 0.011645040998002641],
    [1e8, 0, 100, 0.005940466351665823],
  ])('settles for Re %s, ε %s mm, d %s mm', (re, eps, d, expected) => {
    const f = colebrook(re, eps, d);
    expect(f).toBeCloseTo(expected, 14);
    // The settled factor satisfies the equation it solves.
    const rhs = -2 * Math.log10(2.51 / (re * Math.sqrt(f)) + (0.269 * eps) / d);
    expect(1 / Math.sqrt(f)).toBeCloseTo(rhs, 9);
  });

  it('ends on a value that never settles', () => {
    expect(colebrook(200000, -50, 100)).toBeNaN();
  });
});

describe('pressureDrop', () => {
  it.each<[string, number, number, number, number, number, StepResult]>([
    ['f 0.02, 100 m, 2 m/s, water-like 1000, 100 mm', 0.02, 100, 2, 1000, 100, 40000],
    ['water chain, rounded to 2 decimals', 0.01936, 50, 1.5, 998.2, 100, 10870.4],
    ['zero diameter', 0.02, 100, 2, 1000, 0, Infinity],
    ['friction factor missing', NaN, 100, 2, 1000, 100, null],
    ['length missing', 0.02, NaN, 2, 1000, 100, null],
    ['velocity missing', 0.02, 100, NaN, 1000, 100, null],
    ['density missing', 0.02, 100, 2, NaN, 100, null],
    ['diameter missing', 0.02, 100, 2, 1000, NaN, null],
  ])('%s', (_label, f, l, v, rho, d, expected) => {
    expect(pressureDrop(f, l, v, rho, d)).toBe(expected);
  });
});

describe('the three steps from typed texts', () => {
  it('chains water at 20 °C through to the pressure drop and its shown texts', () => {
    const read = readLead;
    const re = reynolds(read('0.001002'), read('1.5m/s'), read(' 998.2'), read('100'));
    expect(re).toBe(149431);
    const f = frictionFactor(read(show(re!)), read('0.05'), read('100mm'));
    expect(show(f!)).toBe('0.01936');
    const dp = pressureDrop(read(show(f!)), read('50'), read('1.5'), read('998.2'), read('100'));
    expect(show(dp!)).toBe('10870.4');
  });

  it.each(['', '  ', 'abc', '-', '.'])('treats %j as missing', (text) => {
    expect(reynolds(readLead(text), 2, 998, 50)).toBeNull();
    expect(frictionFactor(readLead(text), 0.2, 100)).toBeNull();
    expect(frictionFactor(200000, readLead(text), 100)).toBeNull();
    expect(pressureDrop(0.02, readLead(text), 2, 1000, 100)).toBeNull();
  });
});

describe('the steps on the form texts', () => {
  it.each([
    ['the 50 mm water case', { niandu: '0.001', liusu: '2', midu: '998', neijing: '50' }, '99800'],
    ['units typed after the numbers', { niandu: '0.001Pa·S', liusu: '2m/s', midu: '998 kg', neijing: '50mm' }, '99800'],
    ['zero viscosity', { niandu: '0', liusu: '2', midu: '998', neijing: '50' }, 'Infinity'],
    ['zero viscosity and density', { niandu: '0', liusu: '2', midu: '0', neijing: '50' }, 'NaN'],
    ['velocity empty', { niandu: '0.001', liusu: '', midu: '998', neijing: '50' }, ''],
    ['density not a number', { niandu: '0.001', liusu: '2', midu: '密度', neijing: '50' }, ''],
  ])('Reynolds number: %s', (_label, form, expected) => {
    expect(reynoldsText(form)).toBe(expected);
  });

  it.each([
    ['laminar at 2300', '2300', '', '', '0.02783'],
    ['laminar at 1000, no trailing zeros', '1000', '', '', '0.064'],
    ['Blasius at 2301', '2301', '', '', '0.04568'],
    ['Blasius at 100000 with the roughness empty', '100000', '', '', '0.01779'],
    ['Blasius at a typed 1e5', '1e5', '', '', '0.01779'],
    ['Colebrook at 100001 with the roughness empty', '100001', '', '100', ''],
    ['Colebrook, Re 200000, ε 0.2 mm, d 100 mm', '200000', '0.2', '100', '0.02428'],
    ['Reynolds number empty', '', '0.2', '100', ''],
  ])('friction factor: %s', (_label, leinuoshu, cucaodu, neijing, expected) => {
    expect(frictionText({ leinuoshu, cucaodu, neijing })).toBe(expected);
  });

  it.each([
    ['f 0.02, 100 m, 2 m/s, 1000 kg/m³, 100 mm', { mocayinzi: '0.02', changdu: '100', liusu: '2', midu: '1000', neijing: '100' }, '40000'],
    ['zero diameter', { mocayinzi: '0.02', changdu: '100', liusu: '2', midu: '1000', neijing: '0' }, 'Infinity'],
    ['length empty', { mocayinzi: '0.02', changdu: '', liusu: '2', midu: '1000', neijing: '100' }, ''],
    ['friction factor empty', { mocayinzi: '', changdu: '100', liusu: '2', midu: '1000', neijing: '100' }, ''],
  ])('pressure drop: %s', (_label, form, expected) => {
    // A pressure drop typed into its own box is never an input.
    const withTyped = { ...form, yajiang: '123' };
    expect(pressureDropText(withTyped)).toBe(expected);
  });
});

describe('sortParamRows', () => {
  const rows = [
    { style: 'cucaodu', name: '商品钢管', canshu: 0.046, other: '', fanwei: '', midu: '', wendu: '' },
    { style: 'yetiniandu', name: '水(20℃)', canshu: 0.0010016, other: 998.2, wendu: '20' },
    { style: 'heidu', name: '铝(抛光)', canshu: 0.05 },
    { style: 'qitiniandu', name: '空气(20℃)', canshu: '0.0000181', other: '1.204' },
    { style: 'yetiniandu', name: '无密度', canshu: '0.0035', other: '' },
    { style: 'yetiniandu', name: '甘油(20℃)', canshu: 1.412 },
    null,
    5,
    { style: 'cucaodu', name: '铸铁管', canshu: '0.26' },
    { style: 'Cucaodu', name: '大小写不同', canshu: 1 },
  ];

  const expected: PickerLists = {
    yetinianduList: [
      { name: '水(20℃)', u: 0.0010016, p: 998.2 },
      { name: '无密度', u: '0.0035', p: '' },
      { name: '甘油(20℃)', u: 1.412, p: '' },
    ],
    qitinianduList: [{ name: '空气(20℃)', u: '0.0000181', p: '1.204' }],
    cucaoduList: [
      { name: '商品钢管', e: 0.046 },
      { name: '铸铁管', e: '0.26' },
    ],
  };

  it('sorts by style in the order received, keeps values as sent and skips other rows', () => {
    expect(sortParamRows(rows)).toEqual(expected);
  });

  it('builds whole new lists each time, so a second call repeats no entry', () => {
    const first = sortParamRows(rows)!;
    first.yetinianduList.push({ name: 'x', u: 1, p: 1 });
    expect(sortParamRows(rows)).toEqual(expected);
  });

  it('gives empty lists for rows of other styles only, which then replace the old lists', () => {
    expect(sortParamRows([{ style: 'daorexishu', name: '岩棉', canshu: 0.04 }])).toEqual({
      yetinianduList: [],
      qitinianduList: [],
      cucaoduList: [],
    });
  });

  it.each([[[]], [undefined], [null], [{ style: 'cucaodu', name: '不在列表中', canshu: 1 }], ['rows']])(
    'gives null when there is no list of rows: %j',
    (v) => {
      expect(sortParamRows(v)).toBeNull();
    },
  );
});

describe('entryText', () => {
  it.each<[string | number, string]>([
    [0.0000181, '0.0000181'],
    [998.2, '998.2'],
    [1.412, '1.412'],
    ['0.0035', '0.0035'],
    ['', ''],
  ])('%j → %j', (v, text) => {
    expect(entryText(v)).toBe(text);
  });
});
