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
  MSG_CHECK_INPUT,
  frictionStep,
  pressureDropStep,
  reynoldsStep,
  type PickerLists,
  type StepResult,
} from './LTYLJcac';

// Expected values worked out separately (decimal arithmetic, Colebrook iterated to a fixed point).

describe('reynolds', () => {
  it.each<[string, number, number, number, number, StepResult]>([
    ['water in a 50 mm pipe', 0.001, 2, 998, 50, 99800],
    ['water at 20 °C, rounded to a whole number', 0.001002, 1.5, 998.2, 100, 149431],
    ['air', 1.8e-5, 15, 1.2, 80, 80000],
    // Dividing by a zero viscosity once gave Infinity; it is no Reynolds number, so NaN.
    ['zero viscosity', 0, 2, 998, 50, NaN],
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
    // The next five once took the smooth-pipe Blasius law (0.04568, 0.04569, 0.02116, 0.01779,
    // 0.01779) whatever the roughness. The converged Colebrook law holds for every Re above 2300
    // and needs the roughness: without one the factor is emptied; with ε 0.2 mm in 100 mm it is
    // Colebrook's 0.02508 (converged separately to 1e-12).
    ['past laminar, 2301, without roughness: Colebrook cannot run', 2301, NaN, NaN, null],
    ['a typed 2300.5 without roughness', 2300.5, NaN, NaN, null],
    ['50000 without roughness', 50000, NaN, NaN, null],
    ['100000 with the roughness empty', 100000, NaN, NaN, null],
    ['100000 takes the given roughness', 100000, 0.2, 100, 0.02508],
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
    // 64/0 once gave Infinity; no factor, so NaN (the infinite-Re limit above is a real one).
    ['Re 0', 0, NaN, NaN, NaN],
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

  // With 0.269·ε/d at 1 or more the right side, −2·log10(2.51/(Re·√f) + 0.269·ε/d), is 0 or
  // negative for every f, while 1/√f is positive: no factor solves the equation. Iterating the
  // squared form anyway once gave 15.08754 for 50 mm in a 10 mm bore (a roughness typed in the
  // wrong unit), a factor that solves nothing.
  it.each([
    [100000, 50, 10],
    [2301, 40, 10],
    [5e6, 4, 1],
    [Infinity, 0.5, 0.1345],
  ])('has no factor where the roughness term alone reaches 1: Re %s, ε %s mm, d %s mm', (re, eps, d) => {
    expect(colebrook(re, eps, d)).toBeNaN();
  });

  it('still solves just below that bound, where the factor is huge but real', () => {
    // ε/d 3.71: 1/√f = 0.0017476 (python3, iterated on 1/√f), f 327434.6
    const f = colebrook(100000, 37.1, 10);
    expect(f / 327434.6094424666).toBeCloseTo(1, 9);
  });
});

describe('pressureDrop', () => {
  it.each<[string, number, number, number, number, number, StepResult]>([
    ['f 0.02, 100 m, 2 m/s, water-like 1000, 100 mm', 0.02, 100, 2, 1000, 100, 40000],
    ['water chain, rounded to 2 decimals', 0.01936, 50, 1.5, 998.2, 100, 10870.4],
    // Dividing by a zero diameter once gave Infinity; it is no pressure drop, so NaN.
    ['zero diameter', 0.02, 100, 2, 1000, 0, NaN],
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
    // These two once showed "Infinity" and "NaN", which step 2 read on as numbers; a Reynolds
    // number that is no finite positive number now leaves its box empty (and the screen says so).
    ['zero viscosity', { niandu: '0', liusu: '2', midu: '998', neijing: '50' }, ''],
    ['zero viscosity and density', { niandu: '0', liusu: '2', midu: '0', neijing: '50' }, ''],
    ['velocity empty', { niandu: '0.001', liusu: '', midu: '998', neijing: '50' }, ''],
    ['density not a number', { niandu: '0.001', liusu: '2', midu: '密度', neijing: '50' }, ''],
  ])('Reynolds number: %s', (_label, form, expected) => {
    expect(reynoldsText(form)).toBe(expected);
  });

  it.each([
    ['laminar at 2300', '2300', '', '', '0.02783'],
    ['laminar at 1000, no trailing zeros', '1000', '', '', '0.064'],
    // These three once showed the Blasius factors 0.04568, 0.01779 and 0.01779; Colebrook, which
    // now holds above 2300, needs the roughness, and without one the factor is emptied.
    ['2301 with the roughness empty', '2301', '', '', ''],
    ['100000 with the roughness empty', '100000', '', '', ''],
    ['a typed 1e5 with the roughness empty', '1e5', '', '', ''],
    ['Colebrook at 100001 with the roughness empty', '100001', '', '100', ''],
    ['Colebrook, Re 200000, ε 0.2 mm, d 100 mm', '200000', '0.2', '100', '0.02428'],
    ['Reynolds number empty', '', '0.2', '100', ''],
  ])('friction factor: %s', (_label, leinuoshu, cucaodu, neijing, expected) => {
    expect(frictionText({ leinuoshu, cucaodu, neijing })).toBe(expected);
  });

  it.each([
    ['f 0.02, 100 m, 2 m/s, 1000 kg/m³, 100 mm', { mocayinzi: '0.02', changdu: '100', liusu: '2', midu: '1000', neijing: '100' }, '40000'],
    // Once "Infinity"; now the box stays empty and the screen asks to check the inputs.
    ['zero diameter', { mocayinzi: '0.02', changdu: '100', liusu: '2', midu: '1000', neijing: '0' }, ''],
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

// Colebrook, 1/√f = −2·log10(2.51/(Re·√f) + 0.269·ε/d), holds for every turbulent flow, rough
// pipe or smooth; the smooth-pipe Blasius law read ordinary steel and galvanised lines far too
// low. Expected factors: Colebrook converged separately to 1e-12 (python3), rounded to 5 decimals.
describe('turbulent flow: Colebrook for every Re above 2300', () => {
  // Water at 20 ℃ (μ 0.001002 Pa·s, ρ 998.2 kg/m³), 1.5 m/s, 50 mm bore, 100 m:
  // Re = 998.2 · 1.5 · 50 / 1000 / 0.001002 = 74715.57 → 74716.
  // Steel: f 0.0225862 → 0.02259, ΔP = 0.02259 · 100 · 1.5² · 998.2 / 0.1 = 50736.01 Pa
  // (Blasius gave 0.01914 and 42987.48 Pa, 15 % low). Galvanised: f 0.0278445 → 0.02784,
  // ΔP 62527.25 Pa (Blasius 31 % low).
  it.each([
    ['steel, ε 0.046 mm', '0.046', '0.02259', '50736.01'],
    ['galvanised, ε 0.15 mm', '0.15', '0.02784', '62527.25'],
  ])('a 50 mm water line of %s, 100 m', (_label, cucaodu, f, dp) => {
    const line = { niandu: '0.001002', liusu: '1.5', midu: '998.2', neijing: '50', changdu: '100' };
    const leinuoshu = reynoldsText(line);
    expect(leinuoshu).toBe('74716');
    const mocayinzi = frictionText({ ...line, leinuoshu, cucaodu });
    expect(mocayinzi).toBe(f);
    expect(pressureDropText({ ...line, mocayinzi })).toBe(dp);
  });

  it.each<[string, number, number, number, StepResult]>([
    ['just past laminar, steel 50 mm', 2301, 0.046, 50, 0.04801],
    ['a typed 2300.5, smooth', 2300.5, 0, 100, 0.04728],
    ['smooth, Re 3000', 3000, 0, 50, 0.04352],
    ['galvanised 25 mm, Re 10000', 10000, 0.15, 25, 0.03877],
    ['steel 50 mm, Re 50000', 50000, 0.046, 50, 0.02379],
    ['Re 100000, ε 0.2 mm, d 100 mm', 100000, 0.2, 100, 0.02508],
    ['roughness empty at 2301', 2301, NaN, 50, null],
    ['roughness empty at 50000', 50000, NaN, 50, null],
    ['diameter empty at 50000', 50000, 0.046, NaN, null],
  ])('%s', (_label, re, eps, d, expected) => {
    expect(frictionFactor(re, eps, d)).toBe(expected);
  });

  // Blasius up to 100000 and Colebrook above made the factor jump there by 25 % at ε/d 0.001 and
  // by 116 % at ε/d 0.01; one law has no jump.
  it.each([
    [0.1, 100, 0.02216],
    [1, 100, 0.03845],
  ])('no jump at Re 100000 for ε %s mm in a %s mm bore', (eps, d, f) => {
    expect(frictionFactor(100000, eps, d)).toBe(f);
    expect(frictionFactor(100001, eps, d)).toBe(f);
  });

  it.each(['2301', '50000', '1e5'])('an empty roughness empties the factor at a typed Re %s', (leinuoshu) => {
    expect(frictionText({ leinuoshu, cucaodu: '', neijing: '50' })).toBe('');
    expect(frictionText({ leinuoshu, cucaodu: '粗糙', neijing: '50' })).toBe('');
  });
});

// Re is shown to a whole number from 100 up and to four significant digits below, so that the
// laminar 64/Re of a viscous flow stays right: rounded to a whole number, Re 0.45 became 0 (factor
// and pressure drop "Infinity") and Re 1.89 became 2 (pressure drop 5.5 % low).
describe('viscous flow: the Reynolds number keeps its digits below 100', () => {
  it.each<[string, number, number, number, number, StepResult]>([
    ['μ 1 Pa·s, 0.05 m/s, ρ 900, 10 mm: 900 · 0.05 · 10 / 1000 / 1', 1, 0.05, 900, 10, 0.45],
    ['μ 1 Pa·s, 0.21 m/s, ρ 900, 10 mm', 1, 0.21, 900, 10, 1.89],
    ['glycerol 1.41 Pa·s, 1261 kg/m³, 0.1 m/s, 4 mm: 0.357730… to four digits', 1.41, 0.1, 1261, 4, 0.3577],
    ['just under 100: 99.9940 to four digits', 1, 9.9994, 1000, 10, 99.99],
    ['99.996 rounds up to 100', 1, 9.9996, 1000, 10, 100],
    ['from 100 up a whole number: 123.456 → 123', 1, 12.3456, 1000, 10, 123],
  ])('%s', (_label, mu, v, rho, d, expected) => {
    expect(reynolds(mu, v, rho, d)).toBe(expected);
  });

  // Hagen–Poiseuille checks the chain: ΔP/L = 32·μ·v/d² = 32 · 1 · 0.05 / 0.01² = 16000 Pa per
  // metre; f = 64/0.45 = 142.2222… → 142.22222, ΔP = 142.22222 · 1 · 0.05² · 900 / 0.02 = 15999.99975
  // → 16000. At 0.21 m/s: 32 · 0.21 / 0.01² = 67200 Pa/m; f = 64/1.89 → 33.86243, ΔP 67199.99
  // (with Re shown as 2 it was 63504, 5.5 % low).
  it.each([
    ['0.05', '0.45', '142.22222', '16000'],
    ['0.21', '1.89', '33.86243', '67199.99'],
  ])('a 10 mm tube at %s m/s: Re %s, f %s, %s Pa per metre', (liusu, re, f, dp) => {
    const tube = { niandu: '1', liusu, midu: '900', neijing: '10', cucaodu: '', changdu: '1' };
    const leinuoshu = reynoldsText(tube);
    expect(leinuoshu).toBe(re);
    const mocayinzi = frictionText({ ...tube, leinuoshu });
    expect(mocayinzi).toBe(f);
    expect(pressureDropText({ ...tube, mocayinzi })).toBe(dp);
  });
});

// A Reynolds number or a factor that is not a finite positive number is no result a next step can
// read, and a pressure drop that is no number none to show: the box stays empty and the screen
// asks the user to check the inputs.
describe('a Reynolds number, factor or pressure drop that is no usable number', () => {
  const flow = { niandu: '0.001', liusu: '2', midu: '998', neijing: '50' };
  it.each([
    ['zero viscosity (Re infinite)', { ...flow, niandu: '0' }],
    ['zero diameter (Re 0)', { ...flow, neijing: '0' }],
    ['zero velocity (Re 0)', { ...flow, liusu: '0' }],
    ['zero viscosity and density (Re NaN)', { ...flow, niandu: '0', midu: '0' }],
    ['a negative velocity', { ...flow, liusu: '-2' }],
  ])('Reynolds number of %s: empty, check the inputs', (_label, form) => {
    expect(reynoldsStep(form)).toEqual({ text: '', checkInput: true });
    expect(reynoldsText(form)).toBe('');
  });

  it.each([
    ['a typed Re 0 (factor infinite)', '0', '0.2', '100'],
    ['a negative Re', '-5', '0.2', '100'],
    ['a roughness that makes the logarithm fail (NaN)', '200000', '-50', '100'],
    ['a roughness term of 1 or more, where no factor solves the equation', '100000', '50', '10'],
  ])('friction factor of %s: empty, check the inputs', (_label, leinuoshu, cucaodu, neijing) => {
    expect(frictionStep({ leinuoshu, cucaodu, neijing })).toEqual({ text: '', checkInput: true });
    expect(frictionText({ leinuoshu, cucaodu, neijing })).toBe('');
  });

  // A typed Re that is no finite number is no number, handled as "abc": the box empties without a
  // message. These once asked to check the inputs (and before that Colebrook's limit at an infinite
  // Re, 0.02339, stood in the box as if a flow could have that Re).
  it.each([
    ['an infinite typed Re, smooth pipe', 'Infinity', '0'],
    ['an infinite typed Re, rough pipe', 'Infinity', '0.2'],
    ['a typed "-Infinity"', '-Infinity', '0.2'],
    ['a typed Re of 1e309', '1e309', '0.2'],
  ])('friction factor of %s: as for "abc"', (_label, leinuoshu, cucaodu) => {
    expect(frictionStep({ leinuoshu, cucaodu, neijing: '100' })).toEqual({ text: '', checkInput: false });
    expect(frictionStep({ leinuoshu: 'abc', cucaodu, neijing: '100' })).toEqual({ text: '', checkInput: false });
  });

  const run = { mocayinzi: '0.02', changdu: '100', liusu: '2', midu: '1000', neijing: '100' };
  it.each([
    // Both once showed "Infinity" (or "-Infinity" for a diameter typed "-0").
    ['a zero diameter', { ...run, neijing: '0' }],
    ['a diameter typed "-0"', { ...run, neijing: '-0' }],
    // 1e308 · 100 overflows a double.
    ['a factor beyond what a number holds', { ...run, mocayinzi: '1e308' }],
  ])('pressure drop of %s: empty, check the inputs', (_label, form) => {
    expect(pressureDropStep(form)).toEqual({ text: '', checkInput: true });
  });

  // A typed factor that is no finite number is handled as "abc". Infinity · 0 once gave NaN,
  // which the box showed as "NaN" without a word, and then asked to check the inputs.
  it('a typed infinite factor over a length of 0 empties the box as "abc" does', () => {
    expect(pressureDropStep({ ...run, mocayinzi: 'Infinity', changdu: '0' })).toEqual({ text: '', checkInput: false });
    expect(pressureDropStep({ ...run, mocayinzi: '1e309' })).toEqual(pressureDropStep({ ...run, mocayinzi: 'abc' }));
  });

  it('a missing input empties the box without a message; a usable result has none', () => {
    expect(reynoldsStep({ ...flow, liusu: '' })).toEqual({ text: '', checkInput: false });
    expect(reynoldsStep(flow)).toEqual({ text: '99800', checkInput: false });
    expect(frictionStep({ leinuoshu: '', cucaodu: '0.2', neijing: '100' })).toEqual({ text: '', checkInput: false });
    expect(frictionStep({ leinuoshu: '200000', cucaodu: '0.2', neijing: '100' })).toEqual({ text: '0.02428', checkInput: false });
    expect(pressureDropStep({ ...run, changdu: '' })).toEqual({ text: '', checkInput: false });
    expect(pressureDropStep(run)).toEqual({ text: '40000', checkInput: false });
    // No flow, no drop: a real 0, shown.
    expect(pressureDropStep({ ...run, liusu: '0' })).toEqual({ text: '0', checkInput: false });
    expect(MSG_CHECK_INPUT).toBe('请检查输入数据');
  });
});
