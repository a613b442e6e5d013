/*
 * Builds one table of calculator runs while the module loads, then puts every entry through the
 * same overflow checks. Each entry pairs a working sample form with a function that feeds a form
 * to one calculator. The generated tests replace one box at a time, then every box at once, and
 * look at the serialised output. The registrations have to stand above `describe.each`, which
 * reads the table when it is called. A last group pins a few results to exact values.
 */
import { describe, expect, it } from 'vitest';
import { computePump, PUMP_DEFAULTS } from './BCScac';
import { thicknessForm, type ThicknessForm } from './BWHDcac';
import { coneConversion, tankResults, type TankCode } from './CGRJcac';
import { signalStep, type SignalForm } from './DLXHcac';
import { stressList, wallThicknessText } from './GDBHcac';
import { emptyForm, stepArea, stepCoefficient, stepDuty, stepTemperature } from './HRcac';
import { settlingResults } from './LHChChenJiangcac';
import { bedResults } from './LHChYaJiangcac';
import { readBack, solveFlow, type FlowTarget } from './LTJScac';
import { frictionStep, pressureDropStep, reynoldsStep } from './LTYLJcac';
import { computeNpsh } from './NHSPAcac';
import { cacHaiba, cacQiya } from './QiYaGaoDuCac';
import { resultText } from './QueryPage';
import { panel1, panel2 } from './SRGLcac';
import { volumeText } from './TJPZcac';
import { cacWater } from './Watercac';
import { leakResults } from './XKXieLouCac';
import { elongationText } from './XXPZcac';
import { levelResult } from './YaChaYeWeiCac';
import { pressureText, temperatureText } from './ZQYcac';
import { concentrationChange, CONCENTRATION, initialFields, recompute, SIMPLE_QUANTITIES, viscosityChange, VISCOSITY } from './convert';

// Typed overflow on every calculator. A text that does not read as a finite number ("1e309", a
// number of 10,000 digits, "Infinity") is no number: each screen handles it exactly as it handles
// "abc" (where a screen puts defaults into its boxes, the box takes its default). A result that
// runs off to infinity from finite inputs (a divisor of 1e-320) shows "NaN". No box and no result
// shows "Infinity". Once "1e309" came back into the thickness and flow boxes as "Infinity", and
// every box of the NPSH screen at "1e-320" gave "Infinity m".

const NOT_FINITE = ['1e309', '-1e309', '9'.repeat(10000), 'Infinity'];
/**
 * Small enough to overflow a quotient, yet still a finite non-zero double: 1 / 1e-320 would be
 * 1e320, beyond the largest double of about 1.8e308. It therefore tests the results, while the
 * `NOT_FINITE` texts test the reading of a box.
 */
const TINY = '1e-320';

type Texts = Record<string, string>;

/**
 * The keys of `base` decide which boxes are tested, so a box left out of the sample is never
 * overflowed. `run` gets the whole form each time, with one or more texts replaced.
 */
interface Screen {
  name: string;
  base: Texts;
  run: (form: Texts) => unknown;
}

const screens: Screen[] = [];
const add = (name: string, base: Texts, run: (form: Texts) => unknown) => screens.push({ name, base, run });

add('pump', { ...PUMP_DEFAULTS }, (f) => computePump(f as never));
add(
  'insulation thickness',
  { setTs: '40', setTa: '25', setT0: '150', setW: '0.5', getE: '0.225', getA: '0.06', setD0: '50' },
  (f) => thicknessForm(f as unknown as ThicknessForm),
);
for (const code of ['qqq', 'wtt', 'ltt', 'lzt', 'lpt'] as TankCode[]) {
  add(`tank ${code}`, { Ld: '6000', Hd: '500', Dd: '2000', hd: '800', ad: '', hl: '1000' }, (f) => tankResults(code, f as never));
}
// The box to be solved for starts blank but stays in the sample, since its key is what gets it
// tested as well. The altitude and pressure entries further down do the same.
add('cone depth from angle', { Dd: '2000', hd: '', ad: '90' }, (f) => coneConversion('a', f as never));
add('cone angle from depth', { Dd: '2000', hd: '1000', ad: '' }, (f) => coneConversion('h', f as never));
const signal: Texts = {
  liangchengUper: '100',
  liangchengLower: '0',
  xianshiData: '50',
  cacDianliu: '12',
  dianliu1: '4',
  xianshi1: '0',
  dianliu2: '20',
  xianshi2: '100',
  liangchengShang: '',
  liangchengXia: '',
};
// One form is registered once per tag, because the tag selects the step that `signalStep` runs.
// Each step thus meets a bad text in every box, not just in its own.
for (const tag of ['liangchenguper', 'liangchenglower', 'xianshidata', 'cacdianliu', 'dianliu1', 'xianshi1', 'dianliu2', 'xianshi2']) {
  add(`current signal ${tag}`, signal, (f) => signalStep(tag, f as unknown as SignalForm));
}
/**
 * The stress list is built once and captured by the run below, so its three stress texts stay
 * fixed while the six boxes of the wall form vary.
 */
const stresses = stressList({ yingli_40: '137', yingli_100: '137', yingli_200: '123' });
add('wall thickness', { temp: '100', press: '1.6', waijing: '108', fushi: '1', luowen: '0', piancha: '12.5' }, (f) =>
  wallThicknessText(f as never, stresses),
);
/**
 * Spreading `emptyForm()` first brings in every box of the exchanger form, so the blank ones are
 * tested along with the four temperatures.
 */
const exchanger = { ...emptyForm(), hlIT: '150', hlOT: '90', clIT: '20', clOT: '60' } as unknown as Texts;
add('exchanger temperatures, counter-current', exchanger, (f) => stepTemperature(f as never, true));
add('exchanger temperatures, co-current', exchanger, (f) => stepTemperature(f as never, false));
const duty: Texts = { ...(emptyForm() as unknown as Texts), hlIT: '150', hlOT: '90', clIT: '20', clOT: '60', cCp: '4.18', hCp: '2.1', cHp: '2257', hHp: '300', cFlowRate: '1000', hFlowRate: '2000' };
// Three flags give 2 · 2 · 2 = 8 entries over the same form, so each combination is run against
// every box.
for (const isC2H of [true, false]) {
  for (const isCPC of [true, false]) {
    for (const isHPC of [true, false]) {
      add(`exchanger duty ${isC2H} ${isCPC} ${isHPC}`, duty, (f) => stepDuty(f as never, { isC2H, isCPC, isHPC }));
    }
  }
}
add('exchanger coefficient', { cCX: '5000', hCX: '2000', cWX: '0.0002', hWX: '0.0003', BanCaiXS: '45', BanCaiHouDu: '2' }, (f) =>
  stepCoefficient(f as never),
);
add('exchanger area', { LMDT: '78.3', TotalHRXS: '800', TotalQ: '120000' }, (f) => stepArea(f as never));
add('settling', { niandu: '0.001', midu: '1000', zhijing: '0.5', kelimidu: '2650' }, (f) => settlingResults(f as never));
add(
  'packed bed',
  { niandu: '0.0000181', liusu: '0.5', midu: '1.2', kongxilv: '0.4', zhijing: '6', gaodu: '1', neijing: '500', zhiliang: '300' },
  (f) => bedResults(f as never),
);
/**
 * The sample agrees with itself: 2 · π/4 · 0.1² · 3600 ≈ 56.55, and 56.55 · 1000 = 56550. Any one
 * quantity can therefore be solved from the others in the loop below.
 */
const flow: Texts = { ltmidu: '1000', liusu: '2', TJliuliang: '56.55', ZLliuliang: '56550', neijing: '100' };
add('flow read-back', flow, (f) => readBack(f as never));
for (const target of ['liusu', 'TJliuliang', 'ZLliuliang', 'neijing'] as FlowTarget[]) {
  add(`flow ${target}`, flow, (f) => solveFlow(target, f as never));
}
const pipe: Texts = { niandu: '0.001', liusu: '2', midu: '1000', neijing: '100', leinuoshu: '200000', cucaodu: '0.2', mocayinzi: '0.02', changdu: '100' };
add('pipe Reynolds number', pipe, (f) => reynoldsStep(f as never));
add('pipe friction factor', pipe, (f) => frictionStep(f as never));
add('pipe pressure drop', pipe, (f) => pressureDropStep(f as never));
add('NPSH', { yy: '0', ym: '1000', yz: '5.6', yg: '-2', ss: '0.5', zs: '20' }, (f) => computeNpsh(f as never));
add('altitude to pressure', { wendu: '15', haiba: '1000', qiya: '' }, (f) => cacQiya(f as never));
add('pressure to altitude', { wendu: '15', haiba: '', qiya: '90' }, (f) => cacHaiba(f as never));
add('heat loss, panel 1', { selTa: '25', selT0: '40', sele: '0.25', selW: '1.0', selD1: '150' }, (f) => panel1(f as never));
add('heat loss, panel 2', { cacQ_2: '100', cacq_2: '', sele_2: '0.25', selD1_2: '150', selW_2: '1.0', selTa_2: '25' }, (f) =>
  panel2(f as never),
);
add('volume expansion', { xishua: '1.0414', xishub: '0.0008', xishuc: '0.000002', chushiV: '10', chushiT: '20', mubiaoT: '50' }, (f) =>
  volumeText(f as never),
);
add('water and steam', { setp: '1', sett: '200' }, (f) => cacWater(f.setp!, f.sett!));
const leak: Texts = { p1: '801.325', p2: '101.325', midu: '1000', k: '1.4', t: '20', a: '19.635', cd: '0.61', r: '287' };
add('leak, liquid', leak, (f) => leakResults(f as never, 'yeti'));
add('leak, gas', leak, (f) => leakResults(f as never, 'qiti'));
add('linear expansion', { xishu: '12', wencha: '100', changdu: '10' }, (f) => elongationText(f as never));
const level: Texts = { liutimidu: '1000', liutiyacha: '9.8', liutigaoducha: '1' };
add('level from pressure', level, (f) => levelResult(f as never, true));
add('pressure from level', level, (f) => levelResult(f as never, false));
/**
 * A fixed table row, captured by both runs, so only the typed temperature or pressure is varied
 * and the coefficients are not.
 */
const benzene = { name: '苯', canshu: '3', danwei: 'kpa', A: 6.017623, B: 1203.531, C: 219.888, xiaxian: '14.5', shangxian: '80.9' };
add('vapour pressure', { wendu: '50' }, (f) => pressureText(benzene, f.wendu!));
add('vapour temperature', { biaoya: '0' }, (f) => temperatureText(benzene, f.biaoya!));
for (const q of SIMPLE_QUANTITIES) {
  // The sample holds just the unit being typed into, which makes one entry per unit of each
  // quantity.
  for (const u of q.units) add(`convert ${q.id} ${u.key}`, { [u.key]: '1' }, (f) => recompute(q, u.key, f[u.key]!));
}
for (const key of [...VISCOSITY.params, ...VISCOSITY.units].map((r) => r.key)) {
  // `m2s` is given a value so that the other viscosity boxes have something to convert with. The
  // edited key is written after it and wins when the two are the same. Passing `{ ...f }` keeps
  // the sample intact for later tests, whatever the call does to its argument.
  const fields = { ...initialFields(VISCOSITY), m2s: '0.000001' } as Texts;
  add(`convert viscosity ${key}`, { ...fields, [key]: '1' }, (f) => viscosityChange({ ...f }, key));
}
for (const key of [...CONCENTRATION.params, ...CONCENTRATION.units].map((r) => r.key)) {
  add(`convert concentration ${key}`, { ...initialFields(CONCENTRATION), [key]: '1' }, (f) => concentrationChange({ ...f }, key));
}

/**
 * JSON writes a numeric Infinity or NaN as null, so the searches below find the word only inside
 * strings.
 */
const shown = (v: unknown) => JSON.stringify(v);

/** The output with the typed text itself, where a box keeps it as typed, marked as such. */
function echoMarked(v: unknown, typed: string): unknown {
  // The replacer visits values at every depth and swaps only exact matches. With "1e309" typed, {
  // a: "1e309", b: "NaN" } becomes { a: "<as typed>", b: "NaN" }, which can equal the "abc"
  // output; "1e309 m" would stay and make them differ.
  return JSON.parse(JSON.stringify(v, (_k, x: unknown) => (x === typed ? '<as typed>' : x)));
}

// A sample with n boxes yields 2n + 2 tests, so the three-box level form gives 8.
describe.each(screens)('$name', ({ base, run }) => {
  it('computes something from its sample inputs without "Infinity"', () => {
    // The unchanged sample is the control: when it passes, an "Infinity" in a later test comes
    // from the replaced box.
    expect(shown(run(base))).not.toContain('Infinity');
  });

  it.each(Object.keys(base))('a box %s that does not read as a finite number is handled as "abc"', (field) => {
    const asAbc = echoMarked(run({ ...base, [field]: 'abc' }), 'abc');
    for (const text of NOT_FINITE) {
      const out = run({ ...base, [field]: text });
      expect(echoMarked(out, text)).toEqual(asAbc);
      // A box may keep the text as typed, "Infinity" too; nothing else shows it.
      expect(shown(echoMarked(out, text))).not.toContain('Infinity');
    }
  });

  it.each(Object.keys(base))(`a box %s at ${TINY} shows no "Infinity"`, (field) => {
    expect(shown(run({ ...base, [field]: TINY }))).not.toContain('Infinity');
  });

  // Tests the boxes together, since a tiny divisor may do no harm until the other terms are tiny
  // too. Blank boxes are filled as well.
  it(`every box at ${TINY} shows no "Infinity"`, () => {
    const all = Object.fromEntries(Object.keys(base).map((k) => [k, TINY]));
    expect(shown(run(all))).not.toContain('Infinity');
  });
});

describe('a few overflows by value', () => {
  it('NPSH: every box at 1e-320 gives "NaN" m, and "1e309" boxes take their defaults', () => {
    // By the formula below, the pressure term is about 101000 / (9.81 · 1e-320) ≈ 1e324, which
    // overflows.
    const tiny = computeNpsh({ yy: TINY, ym: TINY, yz: TINY, yg: TINY, ss: TINY, zs: TINY });
    expect(tiny.np).toBe('NaN');
    const huge = computeNpsh({ yy: '1e309', ym: '1e309', yz: '1e309', yg: '1e309', ss: '1e309', zs: '1e309' });
    expect(huge.inputs).toEqual({ yy: '0', ym: '1000', yz: '5.6', yg: '-2', ss: '0.5', zs: '20' });
    // (0.101·10⁶ − 5.6·10³ − 20·10³)/(9.81·1000) − 2 − 0.5 = 5.186
    expect(huge.np).toBe('5.19');
  });

  it('insulation thickness: "1e309" and a 10,000-digit number take the defaults, not "Infinity"', () => {
    // Two boxes overflow and five are blank. Both kinds must take defaults, so the results come
    // from the same seven values as the sample registered above.
    const r = thicknessForm({ setTs: '1e309', setTa: '', setT0: '9'.repeat(10000), setW: '', getE: '', getA: '', setD0: '' });
    expect(r.inputs).toEqual({ setTs: '40', setTa: '25', setT0: '150', setW: '0.5', getE: '0.225', getA: '0.06', setD0: '50' });
    expect([r.cacD1, r.getQ, r.getq]).toEqual(['121', '123.8', '47']);
  });

  it('flow: "1e309" is read back as "NaN", as "abc" is', () => {
    expect(readBack({ ltmidu: '1e309', liusu: '2', TJliuliang: '', ZLliuliang: '', neijing: '100' }).ltmidu).toBe('NaN');
  });

  // `resultText` takes a number rather than a form, so it is called directly instead of joining
  // the table.
  it('a pipe weight or bolt length that ran off to infinity shows "NaN"', () => {
    expect(resultText(Infinity)).toBe('NaN');
  });
});
