/*
 * Checks a heat-exchanger calculation in four steps: log-mean temperature difference, heat duty
 * with the other stream's flow, overall coefficient, and area. Each step returns the fields to
 * write and a dialog, which is null when its checks pass; a refused step is expected to empty its
 * own old results. The steps are run separately, so results such as 69.52, 1672000 and 280.7 are
 * put by hand into the forms of later steps, and a change to one expected value has to be carried
 * on there. The last cases cover the server's picker lists and the fields a pick fills.
 */
import { describe, expect, it } from 'vitest';
import type { FieldValue } from '../utils/num';
import {
  CHECK_INPUT_ERROR,
  INCOMPLETE_ERROR,
  TEMPERATURE_ERROR,
  emptyForm,
  endDifferences,
  filmPick,
  fluidPick,
  foulingPick,
  logMean,
  platePick,
  pickedValue,
  replyRows,
  stepArea,
  stepCoefficient,
  stepDuty,
  stepTemperature,
  type DutyModes,
  type ExchangerForm,
} from './HRcac';

// Expected values worked out separately with python3 (decimal rounding half up at 2 places):
// e.g. (80 − 60)/ln(80/60) = 69.5212 → 69.52; 10·1000·4.18·40 / (1000·2.1·60) = 13.2698 → 13.27.

const form = (fields: Partial<ExchangerForm>): ExchangerForm => ({ ...emptyForm(), ...fields });

describe('step 1: log-mean temperature difference', () => {
  type Temps = [FieldValue, FieldValue, FieldValue, FieldValue];
  // The tuples are ordered hot inlet, hot outlet, cold inlet, cold outlet; swapping two of them
  // changes which ends are paired.
  const temps = ([hlIT, hlOT, clIT, clOT]: Temps) => ({ hlIT, hlOT, clIT, clOT });

  // Counter-current flow pairs each inlet with the other stream's outlet: 150 − 70 = 80 and 90 −
  // 30 = 60 give 69.52. Co-current flow pairs inlet with inlet: 150 − 30 = 120 and 90 − 70 = 20
  // give 100 / ln 6 = 55.81. With equal ends the plain formula is 0/0, yet 60 is expected.
  it.each<[string, Temps, boolean, number]>([
    ['counter-current, hot 150→90, cold 30→70', ['150', '90', '30', '70'], true, 69.52],
    ['co-current, the same streams', ['150', '90', '30', '70'], false, 55.81],
    ['counter-current, evaporating cold stream 100→100', ['150', '120', '100', '100'], true, 32.74],
    ['co-current, hot 200→100, cold 20→80', ['200', '100', '20', '80'], false, 72.82],
    ['counter-current, hot 120→60, cold 20→50', ['120', '60', '20', '50'], true, 53.61],
    ['a trailing unit is read past: 70℃ reads 70', ['150', '90', '30', '70℃'], true, 69.52],
    ['numbers a step wrote read as themselves', [150, 90, 30, 70], true, 69.52],
    ['balanced counter-current, hot 150→90 against cold 30→90: ΔT1 = ΔT2 = 60', ['150', '90', '30', '90'], true, 60],
    // Naively (ΔT1 − ΔT2)/ln(ΔT1/ΔT2) gives 59.73 here: the logarithm of a ratio this close to 1
    // keeps only two digits.
    ['nearly balanced: ΔT1 = 60.000000000001, ΔT2 = 60', ['150.000000000001', '90', '30', '90'], true, 60],
  ])('%s', (_label, t, counter, expected) => {
    // The difference is written as a number, not as text, so later steps must accept both kinds.
    expect(stepTemperature(temps(t), counter)).toEqual({ write: { LMDT: expected }, dialog: null });
  });

  // Inputs that cannot be read are not stopped here. The NaN lands in `LMDT`, and step 2 then
  // refuses it with its completeness dialog.
  it.each<[string, Temps]>([
    ['an empty hot inlet', ['', '90', '30', '70']],
    ['a cold outlet that is no number', ['150', '90', '30', '℃70']],
  ])('%s passes the checks and gives NaN', (_label, t) => {
    const out = stepTemperature(temps(t), true);
    expect(out.dialog).toBeNull();
    expect(out.write.LMDT).toBeNaN();
  });

  // The crosses give a negative end difference: 100 − 110 = −10 counter-current, 60 − 90 = −30
  // co-current. A difference of exactly zero is refused too, as the logarithm has no finite value
  // there. The temperatures 150→90 and 30→90 pass counter-current above but fail co-current, so
  // the check has to follow the flow direction.
  it.each<[string, Temps, boolean]>([
    ['hot outlet above hot inlet', ['90', '150', '30', '70'], true],
    ['cold outlet below cold inlet', ['150', '90', '70', '30'], false],
    ['a cross, counter-current: cold leaves above the hot inlet', ['100', '60', '30', '110'], true],
    ['a cross, co-current: cold leaves above the hot outlet', ['150', '60', '30', '90'], false],
    ['one end difference zero, counter-current', ['150', '90', '30', '150'], true],
    ['one end difference zero, co-current', ['150', '90', '30', '90'], false],
  ])('%s: the temperature dialog, and the old difference is emptied', (_label, t, counter) => {
    // `emptiesTemperatures` is true for this step; step 2 shows the same message with it false.
    expect(stepTemperature(temps(t), counter)).toEqual({
      write: { LMDT: '' },
      dialog: { title: '错误', content: TEMPERATURE_ERROR, showCancel: false, emptiesTemperatures: true },
    });
  });

  it('end differences and their log mean', () => {
    // The end at the hot inlet comes first in the pair, in both flow directions.
    expect(endDifferences(150, 90, 30, 70, true)).toEqual([80, 60]);
    expect(endDifferences(150, 90, 30, 70, false)).toEqual([120, 20]);
    // Symmetric in its two arguments.
    expect(logMean(20, 120)).toBeCloseTo(55.81106265512473, 12);
    // Swapping the arguments flips the sign of both the numerator and the logarithm, so the
    // quotient stays. This value is unrounded; rounding to 2 decimals shows only in the step's
    // result.
    expect(logMean(120, 20)).toBeCloseTo(55.81106265512473, 12);
  });
});

describe('step 2: heat duty and the other flow', () => {
  // `isC2H` on means that the cold stream's flow is given and the hot one computed. `isCPC` and
  // `isHPC` switch the latent heat of the cold and the hot stream on.
  const coldGiven: DutyModes = { isC2H: true, isCPC: false, isHPC: false };
  const hotGiven: DutyModes = { isC2H: false, isCPC: false, isHPC: false };
  // Complete but for a flow: each case adds the flow of the given stream, and `LMDT` stands as
  // step 1 would have left it.
  const base = { hlIT: '150', hlOT: '90', clIT: '30', clOT: '70', LMDT: 69.52, cCp: '4.18', hCp: '2.1' };

  // Duty is flow · 1000 · (cp · temperature difference, plus the latent heat if its box is on);
  // the other flow is that duty over the other stream's heat per tonne. Evaporator: 1 · 1000 ·
  // 2257 = 2257000, and 2257000 / (1000 · 2.1 · 30) = 35.83. The second case starts from the
  // rounded 13.27, which is why its duty is 1672020 and not 1672000.
  it.each<[string, Partial<ExchangerForm>, DutyModes, Partial<ExchangerForm>]>([
    ['cold stream given, 10 t/h', { ...base, cFlowRate: '10' }, coldGiven, { TotalQ: 1672000, hFlowRate: 13.27 }],
    ['hot stream given, 13.27 t/h: back to 10 t/h', { ...base, hFlowRate: '13.27' }, hotGiven, { TotalQ: 1672020, cFlowRate: 10 }],
    [
      'evaporating cold stream 100→100 with its latent heat 2257, 1 t/h',
      { ...base, hlOT: '120', clIT: '100', clOT: '100', LMDT: 32.74, cHp: '2257', cFlowRate: '1' },
      { ...coldGiven, isCPC: true },
      { TotalQ: 2257000, hFlowRate: 35.83 },
    ],
    [
      'hot condensing steam given, 2 t/h at 120→120, heats water 30→80',
      { hlIT: '120', hlOT: '120', clIT: '30', clOT: '80', LMDT: '61.66', cCp: 4.18, hCp: 2.01, hHp: 2257, hFlowRate: '2' },
      { ...hotGiven, isHPC: true },
      { TotalQ: 4514000, cFlowRate: 21.6 },
    ],
    [
      'a latent heat in the field counts for nothing while its box is off',
      { ...base, cHp: '2257', hHp: '900', cFlowRate: '10' },
      coldGiven,
      { TotalQ: 1672000, hFlowRate: 13.27 },
    ],
    // 2.7 · 1000 · 4.18 · 40 is 451439.99999999994 in binary arithmetic.
    ['the duty is shown to 2 decimals', { ...base, cFlowRate: '2.7' }, coldGiven, { TotalQ: 451440, hFlowRate: 3.58 }],
    [
      'hot stream given, cold water boiling at 30→30: its latent heat alone takes the duty',
      { ...base, clOT: '30', hFlowRate: '5', cHp: '2257' },
      { ...hotGiven, isCPC: true },
      // 5 · 1000 · 2.1 · 60 = 630000; / (1000 · 2257) = 0.27913
      { TotalQ: 630000, cFlowRate: 0.28 },
    ],
    [
      'an empty cold inlet reads 0 in the stream difference',
      { ...base, clIT: '', cFlowRate: '1' },
      coldGiven,
      // 1 · 1000 · 4.18 · 70 = 292600; / (1000 · 2.1 · 60) = 2.3222
      { TotalQ: 292600, hFlowRate: 2.32 },
    ],
  ])('%s', (_label, fields, modes, expected) => {
    expect(stepDuty(form(fields), modes)).toEqual({ write: expected, dialog: null });
  });

  // Step 1 reads 70℃ as 70, but here the text with a unit makes the stream difference NaN. The
  // duty depends on the given stream alone, so a unit on the hot side leaves 1672000 intact and
  // spoils only the flow.
  it.each<[string, Partial<ExchangerForm>, DutyModes, Partial<ExchangerForm>]>([
    ['a trailing unit on the given cold stream', { ...base, clOT: '70℃', cFlowRate: '10' }, coldGiven, { TotalQ: NaN, hFlowRate: NaN }],
    ['a trailing unit on the other, hot stream', { ...base, hlOT: '90℃', cFlowRate: '10' }, coldGiven, { TotalQ: 1672000, hFlowRate: NaN }],
  ])('%s: the step still writes, NaN where the difference is no number', (_label, fields, modes, expected) => {
    expect(stepDuty(form(fields), modes)).toEqual({ write: expected, dialog: null });
  });

  // A zero counts as missing, whether typed or a number. A latent heat is demanded only while its
  // box is on; the cases above run without one.
  it.each<[string, Partial<ExchangerForm>, DutyModes]>([
    ['the hot cp empty', { ...base, hCp: '', cFlowRate: '10' }, coldGiven],
    ['the cold cp 0', { ...base, cCp: '0', cFlowRate: '10' }, coldGiven],
    ['the given cold flow empty', base, coldGiven],
    ['the given hot flow empty (a cold flow does not stand in)', { ...base, cFlowRate: '10' }, hotGiven],
    ['ΔTm showing NaN', { ...base, LMDT: NaN, cFlowRate: '10' }, coldGiven],
    ['ΔTm 0', { ...base, LMDT: 0, cFlowRate: '10' }, coldGiven],
    ['the cold latent heat empty while its box is on', { ...base, cFlowRate: '10' }, { ...coldGiven, isCPC: true }],
    ['the hot latent heat 0 while its box is on', { ...base, hHp: 0, cFlowRate: '10' }, { ...coldGiven, isHPC: true }],
  ])('%s: the completeness dialog, and the old duty and computed flow are emptied', (_label, fields, modes) => {
    // Only the computed flow is emptied. The given flow is the user's input and must not appear in
    // the write.
    const computed = modes.isC2H ? 'hFlowRate' : 'cFlowRate';
    expect(stepDuty(form(fields), modes)).toEqual({
      write: { TotalQ: '', [computed]: '' },
      dialog: { title: '错误', content: INCOMPLETE_ERROR, showCancel: false, emptiesTemperatures: false },
    });
  });

  // These forms are complete, but a stream runs the wrong way or not at all: 30 − 70 = −40, an
  // emptied inlet read as 0 gives 0 − 90 = −90, and 150 − 150 = 0 would be a divisor. `LMDT` still
  // holds the old 69.52, so step 2 cannot rely on step 1 having seen the present temperatures.
  it.each<[string, Partial<ExchangerForm>, DutyModes]>([
    ['the given cold stream typed the wrong way round, 70→30', { ...base, clIT: '70', clOT: '30', cFlowRate: '10' }, coldGiven],
    ['the other, hot stream with its inlet emptied after step 1', { ...base, hlIT: '', cFlowRate: '10' }, coldGiven],
    ['the other, hot stream unchanged at 150→150 with no phase change', { ...base, hlIT: '150', hlOT: '150', cFlowRate: '10' }, coldGiven],
  ])('%s: the temperature dialog instead of a negative or infinite duty or flow', (_label, fields, modes) => {
    // The cold stream is given in all three cases, so the emptied flow is the hot one.
    expect(stepDuty(form(fields), modes)).toEqual({
      write: { TotalQ: '', hFlowRate: '' },
      dialog: { title: '错误', content: TEMPERATURE_ERROR, showCancel: false, emptiesTemperatures: false },
    });
  });
});

describe('step 3: overall heat-transfer coefficient', () => {
  const base = { cCX: '1000', hCX: '500', cWX: '0.0002', hWX: '0.0003', BanCaiXS: '16', BanCaiHouDu: '1' };

  // K is the reciprocal of the summed resistances, with the thickness turned from mm into m:
  // 1/1000 + 1/500 + 0.001/16 + 0.0002 + 0.0003 = 0.0035625, so K = 280.70. Without a plate its
  // term would be 0/0; it has to count as no resistance.
  it.each<[string, Partial<ExchangerForm>, number]>([
    ['hc 1000, hh 500, Rc 0.0002, Rh 0.0003, stainless 16 W/(m·℃), 1 mm', base, 280.7],
    // 1/(1/3000 + 1/600 + 0.002/16 + 0.00021 + 0.00088) = 311.042
    ['water against oil, 2 mm plate', { cCX: 3000, hCX: 600, cWX: 0.00021, hWX: 0.00088, BanCaiXS: 16, BanCaiHouDu: '2' }, 311.04],
    ['values with trailing units', { ...base, cCX: '1000W', BanCaiHouDu: '1mm' }, 280.7],
    // 1/(1/1000 + 1/500 + 0.0002 + 0.0003) = 285.714
    ['no plate: thickness and conductivity 0', { ...base, BanCaiXS: '0', BanCaiHouDu: '0' }, 285.71],
  ])('%s', (_label, fields, expected) => {
    expect(stepCoefficient(form(fields))).toEqual({ write: { TotalHRXS: expected }, dialog: null });
  });

  // Conductivity 0 is refused here because the thickness is 1 mm; together with thickness 0 it is
  // accepted above. A film coefficient of 0 would make its resistance infinite.
  it.each<[string, Partial<ExchangerForm>]>([
    ['the thickness empty', { ...base, BanCaiHouDu: '' }],
    ['the hot fouling resistance not a number', { ...base, hWX: 'abc' }],
    ['a film coefficient of 0', { ...base, hCX: '0' }],
    ['a negative film coefficient', { ...base, cCX: '-1000' }],
    ['a negative fouling resistance', { ...base, cWX: '-0.0002' }],
    ['a plate of conductivity 0', { ...base, BanCaiXS: '0' }],
  ])('%s: the dialog with confirm and cancel, and the old K emptied', (_label, fields) => {
    // This is the one step whose dialog offers cancel; step 4 shows the same message without it.
    expect(stepCoefficient(form(fields))).toEqual({
      write: { TotalHRXS: '' },
      dialog: { title: '错误', content: CHECK_INPUT_ERROR, showCancel: true, emptiesTemperatures: false },
    });
  });
});

describe('step 4: area', () => {
  // Area is Q / (3.6 · K · ΔTm), where 1 W is 3.6 kJ/h: 1672000 / (3.6 · 280.7 · 69.52) = 23.80.
  // Spaces around a number are accepted, but a trailing unit makes the whole text NaN, unlike in
  // step 3.
  it.each<[string, Partial<ExchangerForm>, number]>([
    ['Q 1672000, K 280.7, ΔTm 69.52 as steps wrote them', { TotalQ: 1672000, TotalHRXS: 280.7, LMDT: 69.52 }, 23.8],
    ['the same typed', { TotalQ: '1672000', TotalHRXS: ' 280.7 ', LMDT: '69.52' }, 23.8],
    // 2257000 / (3.6 · 280.7 · 32.74) = 68.2194
    ['the evaporator', { TotalQ: 2257000, TotalHRXS: 280.7, LMDT: 32.74 }, 68.22],
    ['a trailing unit is no whole number', { TotalQ: '1672000kJ', TotalHRXS: 280.7, LMDT: 69.52 }, NaN],
    ['a NaN left by step 1', { TotalQ: 1672000, TotalHRXS: 280.7, LMDT: NaN }, NaN],
  ])('%s', (_label, fields, expected) => {
    expect(stepArea(form(fields))).toEqual({ write: { Area: expected }, dialog: null });
  });

  // Empty, zero and negative values bring the dialog, while NaN in the cases above passes through
  // to the area without one.
  it.each<[string, Partial<ExchangerForm>]>([
    ['an empty duty', { TotalHRXS: 280.7, LMDT: 69.52 }],
    ['an empty difference', { TotalQ: 1672000, TotalHRXS: 280.7 }],
    ['a K of 0 left by step 3', { TotalQ: 1672000, TotalHRXS: 0, LMDT: 69.52 }],
    ['a typed "0" as K', { TotalQ: 1672000, TotalHRXS: '0', LMDT: 69.52 }],
    ['a negative typed K', { TotalQ: 1672000, TotalHRXS: '-280.7', LMDT: 69.52 }],
  ])('%s: the dialog, and the old area emptied', (_label, fields) => {
    expect(stepArea(form(fields))).toEqual({
      write: { Area: '' },
      dialog: { title: '错误', content: CHECK_INPUT_ERROR, showCancel: false, emptiesTemperatures: false },
    });
  });
});

describe('the picker lists', () => {
  it('a reply with rows keeps them in order and drops what is not a row; none ends the chain', () => {
    const water = { name: '水', Cp: 4.18, Hp: 2257 };
    const air = { name: '空气', Cp: '1.007' };
    // An array inside the reply is not a row, although it is an object to `typeof`.
    expect(replyRows([water, null, 3, ['x'], air])).toEqual([water, air]);
    // A reply without a usable row gives null rather than an empty list, and rows wrapped in an
    // object do not count.
    for (const none of [[], [null, 'x'], { rows: [water] }, 'rows', null, undefined]) expect(replyRows(none)).toBeNull();
  });

  it('a pick copies the value as sent, and an absent one empties its field', () => {
    const air = { name: '空气', Cp: '1.007' };
    // The second argument picks the stream, and with it the prefix of the fields written.
    expect(fluidPick({ name: '水', Cp: 4.18, Hp: 2257 }, 'c')).toEqual({ cCp: 4.18, cHp: 2257 });
    // The text '1.007' stays text. The missing latent heat is written as empty, so the value of a
    // fluid picked before does not stay beside the new cp.
    expect(fluidPick(air, 'h')).toEqual({ hCp: '1.007', hHp: '' });
    expect(filmPick({ name: '液体强制对流', hrxs: 100, fanwei: '100~20000' }, 'h')).toEqual({ hCX: 100 });
    expect(foulingPick({ name: '燃料油', wgxs: '0.0009' }, 'c')).toEqual({ cWX: '0.0009' });
    expect(platePick({ name: '纯铜', drxs: 401 })).toEqual({ BanCaiXS: 401 });
    // Null, an object and a boolean all become the empty text, so only a usable value can reach a
    // field.
    expect([pickedValue(null), pickedValue({}), pickedValue(true)]).toEqual(['', '', '']);
  });
});
