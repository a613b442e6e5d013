/*
 * Checks the conversion between a 4 to 20 mA signal and a displayed value on a linear range, in
 * both directions, and the recovery of the range from two readings. The three numeric functions
 * are tested first, with null expected where no result exists. `signalStep` is then tested on the
 * form's texts: a tag says which box was confirmed, and the answer holds just the boxes to write.
 * Its optional third argument carries the results written last, which decides whether a failure
 * may empty a box.
 */
import { describe, expect, it } from 'vitest';
import {
  currentToDisplay,
  displayToCurrent,
  rangeFromReadings,
  signalStep,
  type SignalForm,
  type SignalRange,
} from './DLXHcac';

// Expected values worked out separately in decimal arithmetic, rounded half up to 3 decimals.

describe('displayToCurrent', () => {
  // The arguments run upper limit first, then lower, then the display value. On −200…600 the value
  // 123.4 lies 323.4 / 800 of the way up, so the current is 4 + 16·0.40425 = 10.468 mA.
  it.each<[string, number, number, number, number | null]>([
    ['the middle of 0…100', 100, 0, 50, 12],
    ['the top of the range, included', 100, 0, 100, 20],
    ['the bottom of the range, included', 100, 0, 0, 4],
    ['a range in MPa', 1.6, 0, 0.35, 7.5],
    ['a range below zero', 600, -200, 123.4, 10.468],
    ['above the range', 100, 0, 120, null],
    ['below the range', 100, 0, -0.1, null],
    ['a falling range', 0, 100, 50, null],
    ['an empty range', 100, 100, 100, null],
    ['no display value', 100, 0, NaN, null],
    ['no lower limit', 100, NaN, 50, null],
  ])('%s', (_label, upper, lower, x, expected) => {
    expect(displayToCurrent(upper, lower, x)).toBe(expected);
  });
});

describe('currentToDisplay', () => {
  // The inverse mapping: 13.6 mA on −50…250 is 9.6 / 16 of the span, so −50 + 300·0.6 = 130.
  it.each<[string, number, number, number, number | null]>([
    ['8 mA on 0…100', 100, 0, 8, 25],
    ['4 mA, included', 100, 0, 4, 0],
    ['20 mA, included', 100, 0, 20, 100],
    ['a range below zero', 250, -50, 13.6, 130],
    ['a range in MPa', 1.6, 0, 17.2, 1.32],
    ['3.9 mA', 100, 0, 3.9, null],
    ['20.1 mA', 100, 0, 20.1, null],
    ['a falling range', 0, 100, 12, null],
    ['no current', 100, 0, NaN, null],
  ])('%s', (_label, upper, lower, i, expected) => {
    expect(currentToDisplay(upper, lower, i)).toBe(expected);
  });
});

describe('rangeFromReadings', () => {
  // Each pair is a current and its display value. From 8 mA at 25 and 16 mA at 75 the slope is
  // 6.25 per mA, so the lower limit is 25 − 4·6.25 = 0 and the upper 0 + 16·6.25 = 100. Equal
  // currents leave no slope to compute, and equal display values would give a range of no width.
  it.each<[string, number, number, number, number, SignalRange | null]>([
    ['8 mA 25 and 16 mA 75', 8, 25, 16, 75, { lower: 0, upper: 100 }],
    ['the same readings in the other order', 16, 75, 8, 25, { lower: 0, upper: 100 }],
    ['a range below zero', 8, 0, 12, 10, { lower: -10, upper: 30 }],
    ['the two ends of the signal', 4, 0, 20, 100, { lower: 0, upper: 100 }],
    ['readings in MPa', 5.2, 0.15, 18.7, 1.42, { lower: 0.037, upper: 1.542 }],
    ['both limits from the unrounded lower limit', 6.4, 12, 19.1, 88.5, { lower: -2.457, upper: 93.921 }],
    ['a falling pair', 8, 75, 16, 25, null],
    ['two equal currents', 8, 25, 8, 75, null],
    ['two equal display values', 8, 25, 16, 25, null],
    ['a current above 20 mA', 8, 25, 20.5, 80, null],
    ['a current below 4 mA', 3, 25, 16, 75, null],
    ['a display value missing', 8, NaN, 16, 75, null],
  ])('%s', (_label, i1, x1, i2, x2, expected) => {
    expect(rangeFromReadings(i1, x1, i2, x2)).toEqual(expected);
  });
});

const blank: SignalForm = {
  liangchengUper: '',
  liangchengLower: '',
  xianshiData: '',
  cacDianliu: '',
  dianliu1: '',
  xianshi1: '',
  dianliu2: '',
  xianshi2: '',
  liangchengShang: '',
  liangchengXia: '',
};

describe('signalStep', () => {
  const range = { ...blank, liangchengUper: '100', liangchengLower: '0' };

  // The 9 already in the current box must not influence the result, which is 4 + 16·50 / 100 = 12.
  it.each(['liangchenguper', 'liangchenglower', 'xianshidata'])('%s computes the current from the display value', (tag) => {
    expect(signalStep(tag, { ...range, xianshiData: '50', cacDianliu: '9' })).toEqual({ cacDianliu: '12' });
  });

  it('cacdianliu computes the display value from the current, the texts read by their leading number', () => {
    expect(signalStep('cacdianliu', { ...range, liangchengUper: '100kPa', cacDianliu: '8mA', xianshiData: '1' })).toEqual({
      xianshiData: '25',
    });
  });

  it.each(['dianliu1', 'xianshi1', 'dianliu2', 'xianshi2'])('%s computes the range from the two readings', (tag) => {
    const f = { ...blank, dianliu1: '8', xianshi1: '0', dianliu2: '12', xianshi2: '10' };
    expect(signalStep(tag, f)).toEqual({ liangchengShang: '30', liangchengXia: '-10' });
  });

  // Here the box still holds exactly the text written last, so it is a stale result and is
  // cleared. The display value 120 lies above the range, and the second pair of readings falls.
  it('a failing computation empties the result it wrote last', () => {
    const shown = { ...range, xianshiData: '120', cacDianliu: '12' };
    expect(signalStep('xianshidata', shown, { cacDianliu: '12' })).toEqual({ cacDianliu: '' });
    const limits = { ...blank, dianliu1: '8', xianshi1: '75', dianliu2: '16', xianshi2: '25', liangchengShang: '100', liangchengXia: '0' };
    expect(signalStep('xianshi2', limits, { liangchengShang: '100', liangchengXia: '0' })).toEqual({ liangchengShang: '', liangchengXia: '' });
  });

  // The text now differs from the one written last, or none was recorded, so it counts as the
  // user's own input.
  it('a failing computation leaves a box the user has typed into since', () => {
    // The current 8 was typed after the last result: confirming the upper limit keeps it.
    expect(signalStep('liangchenguper', { ...range, cacDianliu: '8' }, { cacDianliu: '12' })).toEqual({});
    // Nothing was ever written there.
    expect(signalStep('cacdianliu', { ...range, cacDianliu: '25', xianshiData: '40' }, {})).toEqual({});
  });

  // The tag is a field name of the form, but it is not one of the tags that start a computation.
  it('an unknown tag writes nothing', () => {
    expect(signalStep('liangchengShang', { ...range, xianshiData: '50' })).toEqual({});
  });
});
