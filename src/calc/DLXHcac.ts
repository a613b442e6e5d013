// 4-20 mA current-signal scaling: 4 mA stands for the lower limit of the range, 20 mA for the
// upper, linearly in between. On a known range a display value gives the current and a current the
// display value; two measured pairs of current and display value give the range. Bounds are
// inclusive; a not-a-number input fails every test it takes part in.
//
// A computation that cannot run (an input missing or out of range, a falling range) empties the
// result it would have written, so that no result stays on screen beside inputs it does not belong
// to. The display value and the current of a known range are each an input of one direction and
// the result of the other: such a box is emptied only while it still shows the result written
// there last, never when the user has typed into it since.

import { readLead, roundTo, show, type FieldValue } from '../utils/num';

const MA_LOW = 4;
const MA_HIGH = 20;
const MA_SPAN = MA_HIGH - MA_LOW;

const inSignal = (i: number): boolean => i >= MA_LOW && i <= MA_HIGH;

/** The current in mA for display value x on the range lower…upper; null when it cannot be given. */
export function displayToCurrent(upper: number, lower: number, x: number): number | null {
  if (!(upper - lower > 0) || !(x >= lower && x <= upper)) return null;
  return roundTo(MA_LOW + ((x - lower) * MA_SPAN) / (upper - lower), 3);
}

/** The display value for current i in mA on the range lower…upper; null when it cannot be given. */
export function currentToDisplay(upper: number, lower: number, i: number): number | null {
  if (!(upper - lower > 0) || !inSignal(i)) return null;
  return roundTo(((i - MA_LOW) / MA_SPAN) * (upper - lower) + lower, 3);
}

export interface SignalRange {
  lower: number;
  upper: number;
}

/**
 * The range from two readings (i1, x1) and (i2, x2), in either order: both currents within
 * 4…20 mA, and current and display value rising together. Both limits come from the unrounded
 * lower limit and span; null when the readings give no range.
 */
export function rangeFromReadings(i1: number, x1: number, i2: number, x2: number): SignalRange | null {
  if (!inSignal(i1) || !inSignal(i2) || !((i1 - i2) * (x1 - x2) > 0)) return null;
  const span = (MA_SPAN * (x1 - x2)) / (i1 - i2);
  const lower = x1 - (span * (i1 - MA_LOW)) / MA_SPAN;
  return { lower: roundTo(lower, 3), upper: roundTo(lower + span, 3) };
}

/** The screen's ten fields, each the text its box (or result row) shows. */
export interface SignalForm {
  liangchengUper: FieldValue;
  liangchengLower: FieldValue;
  xianshiData: FieldValue;
  cacDianliu: FieldValue;
  dianliu1: FieldValue;
  xianshi1: FieldValue;
  dianliu2: FieldValue;
  xianshi2: FieldValue;
  liangchengShang: FieldValue;
  liangchengXia: FieldValue;
}

/** The tag each computing control carries; it says which computation runs. */
export type SignalTag =
  | 'liangchenguper'
  | 'liangchenglower'
  | 'xianshidata'
  | 'cacdianliu'
  | 'dianliu1'
  | 'xianshi1'
  | 'dianliu2'
  | 'xianshi2';

/** The texts last written into result boxes, by field; what the user typed is not in it. */
export type WrittenResults = Partial<Record<keyof SignalForm, string>>;

type Writes = Partial<Record<keyof SignalForm, string>>;

/**
 * The writes of a computation into `fields`: its results, or, when it gave none, the empty text
 * for each field that still shows the result written there last.
 */
function writes(fields: readonly (keyof SignalForm)[], values: readonly (number | null)[], form: SignalForm, written: WrittenResults): Writes {
  const out: Writes = {};
  const ok = values.every((v) => v !== null);
  fields.forEach((f, k) => {
    if (ok) out[f] = show(values[k]!);
    else if (written[f] !== undefined && String(form[f]) === written[f]) out[f] = '';
  });
  return out;
}

/**
 * The fields the control with `tag` writes, from the form's texts (read by their leading number;
 * the inputs themselves are never rewritten). An unknown tag writes nothing. `written` is what
 * earlier computations wrote (see above); the caller records the writes it applies.
 */
export function signalStep(tag: string, form: SignalForm, written: WrittenResults = {}): Writes {
  const upper = readLead(form.liangchengUper);
  const lower = readLead(form.liangchengLower);
  switch (tag) {
    case 'liangchenguper':
    case 'liangchenglower':
    case 'xianshidata':
      return writes(['cacDianliu'], [displayToCurrent(upper, lower, readLead(form.xianshiData))], form, written);
    case 'cacdianliu':
      return writes(['xianshiData'], [currentToDisplay(upper, lower, readLead(form.cacDianliu))], form, written);
    case 'dianliu1':
    case 'xianshi1':
    case 'dianliu2':
    case 'xianshi2': {
      const range = rangeFromReadings(
        readLead(form.dianliu1),
        readLead(form.xianshi1),
        readLead(form.dianliu2),
        readLead(form.xianshi2),
      );
      return writes(['liangchengShang', 'liangchengXia'], range ? [range.upper, range.lower] : [null, null], form, written);
    }
    default:
      return {};
  }
}
