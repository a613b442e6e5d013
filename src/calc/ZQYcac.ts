// Saturated vapour pressure of a substance chosen from the server's table, at a temperature, and
// back the temperature at a gauge vapour pressure. Each row names its equation form and the unit
// system of its coefficients; the screen types and shows pressures in MPa (gauge and absolute)
// and temperatures in ℃. The *Text functions take the form's texts and give the texts the result
// fields show: "NaN" where an input, a coefficient or the form does not give a number.

import { ATM_MPA, readLead, roundTo, show, valueText, type FieldValue } from '../utils/num';

/** One row of the substance table, as the server sends it; any field may be a text or a number. */
export interface SubstanceRow {
  /** substance name */
  name?: unknown;
  /** equation form: "2", "3" or "5" (the number 3 selects form "3" as well) */
  canshu?: unknown;
  /** unit system: "kpa" (kPa, ℃), "Kmmhg" (mmHg, K; the only one form "5" takes), other (mmHg, K) */
  danwei?: unknown;
  A?: unknown;
  B?: unknown;
  C?: unknown;
  D?: unknown;
  E?: unknown;
  /** lower end of the range of validity, ℃ */
  xiaxian?: unknown;
  /** upper end of the range of validity, ℃ */
  shangxian?: unknown;
  [field: string]: unknown;
}

/** kPa per MPa. */
const KPA_PER_MPA = 1000;
/** kPa per mmHg: pressure to temperature of forms "2" and "3", both directions of form "5". */
const KPA_PER_MMHG = 0.133322;
/** kPa per mmHg of the temperature-to-pressure direction of forms "2" and "3" (as the tables were made). */
const KPA_PER_MMHG_FORWARD = 0.1333;
/** ℃ to K. */
const KELVIN_OFFSET = 273.15;
/** Factor of form "2": −1000 / (ln 10 · R), so that B is a heat of vaporisation in kJ/mol. */
const FORM2_FACTOR = -52.23;
/** Search bracket of form "5" backwards, in K, its first trial point and its fixed number of passes. */
const BISECTION_LOW_K = 0;
const BISECTION_HIGH_K = 3000;
const BISECTION_START_K = 100;
const BISECTION_PASSES = 1000;

/** The band under the keyword box before a substance is chosen. */
const NO_SUBSTANCE = '请搜索选择物质';
/** Shown when a gauge pressure has no temperature on the chosen row's equation. */
export const UNREACHABLE_PRESSURE = '此蒸气压超出该物质方程的范围，无法反推温度，请修改蒸气压';
/** Shown when a temperature lies where the chosen row's equation gives no vapour pressure. */
export const UNREACHABLE_TEMPERATURE = '此温度超出该物质方程的范围，无法计算蒸气压，请修改温度';

type Form = '2' | '3' | '5';

/** The row's form, compared by value: "3" and 3 both select form "3"; anything else is none. */
function formOf(row: SubstanceRow): Form | null {
  const c = row.canshu;
  for (const f of ['2', '3', '5'] as const) {
    if (c === f || (typeof c === 'number' && c === Number(f))) return f;
  }
  return null;
}

/** A coefficient or input as a number: leading-number reading of a text, a number as itself. */
function num(v: unknown): number {
  return typeof v === 'string' || typeof v === 'number' ? readLead(v as FieldValue) : NaN;
}

function coefficients(row: SubstanceRow) {
  return { A: num(row.A), B: num(row.B), C: num(row.C), D: num(row.D), E: num(row.E) };
}

const isKpa = (row: SubstanceRow): boolean => row.danwei === 'kpa';

/** Form "5" (mmHg, K): the absolute pressure in MPa at K kelvin. */
function form5Pressure(c: ReturnType<typeof coefficients>, K: number): number {
  const log10P = c.A + c.B / K + c.C * Math.log10(K) + c.D * K + c.E * K * K;
  return (10 ** log10P * KPA_PER_MMHG) / KPA_PER_MPA;
}

/** The coefficients the row's form uses, or null for a form the screen does not know. */
function usedCoefficients(row: SubstanceRow): number[] | null {
  const form = formOf(row);
  const c = coefficients(row);
  if (form === '5') return row.danwei === 'Kmmhg' ? [c.A, c.B, c.C, c.D, c.E] : null;
  if (form === '3') return [c.A, c.B, c.C];
  if (form === '2') return [c.B, c.C];
  return null;
}

/**
 * Whether a temperature in ℃ is one the row's equation speaks of: above absolute zero and, for
 * form "3", not past the equation's pole at T = −C (in the form's own temperature unit), where
 * the pressure has fallen to 0. Past the pole the Antoine form would give a pressure that grows
 * without end as it gets colder (−240 ℃ on a water row gives an infinite pressure, −300 ℃ one
 * of 10³¹ MPa).
 */
function onEquation(row: SubstanceRow, tC: number): boolean {
  if (!(tC > -KELVIN_OFFSET)) return false;
  if (formOf(row) !== '3') return true;
  const C = coefficients(row).C;
  return (isKpa(row) ? tC + C : tC + KELVIN_OFFSET + C) >= 0;
}

/**
 * The absolute saturated vapour pressure in MPa at `tC` ℃ on the row's equation, unrounded.
 * `p` is NaN when the temperature or a coefficient the form uses is not a number, for an unknown
 * form, and for form "5" with a unit system other than "Kmmhg"; `reached` is false (and `p` NaN)
 * when the temperature is a number the equation does not speak of (see `onEquation`).
 */
function pressureAt(row: SubstanceRow, tC: number): { p: number; reached: boolean } {
  const used = usedCoefficients(row);
  if (used === null || Number.isNaN(tC) || used.some(Number.isNaN)) return { p: NaN, reached: true };
  if (!onEquation(row, tC)) return { p: NaN, reached: false };
  const c = coefficients(row);
  switch (formOf(row)) {
    case '3':
      return {
        p: isKpa(row)
          ? 10 ** (c.A - c.B / (tC + c.C)) / KPA_PER_MPA
          : (10 ** (c.A - c.B / (tC + KELVIN_OFFSET + c.C)) * KPA_PER_MMHG_FORWARD) / KPA_PER_MPA,
        reached: true,
      };
    case '2':
      // With "kpa" the form divides by the temperature in ℃ itself, as its tables define it.
      return {
        p: isKpa(row)
          ? 10 ** ((FORM2_FACTOR * c.B) / tC + c.C) / KPA_PER_MPA
          : (10 ** ((FORM2_FACTOR * c.B) / (tC + KELVIN_OFFSET) + c.C) * KPA_PER_MMHG_FORWARD) / KPA_PER_MPA,
        reached: true,
      };
    default:
      return { p: form5Pressure(c, tC + KELVIN_OFFSET), reached: true };
  }
}

/** The absolute saturated vapour pressure in MPa at `tC` ℃, unrounded; NaN where `pressureAt` gives none. */
export function vapourPressure(row: SubstanceRow, tC: number): number {
  return pressureAt(row, tC).p;
}

/** Form "5" backwards: the trial point in K after the fixed passes of the bisection. */
export function bisectForm5(row: SubstanceRow, pMPa: number): number {
  const c = coefficients(row);
  let lo = BISECTION_LOW_K;
  let hi = BISECTION_HIGH_K;
  let K = BISECTION_START_K;
  for (let pass = 0; pass < BISECTION_PASSES; pass++) {
    const r = form5Pressure(c, K) - pMPa;
    if (r > 0) {
      hi = K;
      K = lo + (K - lo) / 2;
    } else if (r < 0) {
      lo = K;
      K = K + (hi - K) / 2;
    }
    // r = 0 (the target itself) or NaN (a missing value): K stays.
  }
  return K;
}

// How close to an end of the bracket the trial point may come and still be a temperature the
// equation reaches: the bisection closes in on an end only when the pressure stays on one side
// of the target over the whole bracket.
const BRACKET_END_K = 1e-6;

/**
 * The temperature in ℃ at which the row's absolute vapour pressure is `pMPa`, unrounded.
 * `t` is NaN when the pressure or a coefficient is not a number or the form gives none;
 * `reached` is false when the pressure is a number but no temperature of the equation has it
 * (zero or negative, or beyond what the bisection bracket or the closed form reaches).
 */
export function saturationTemperature(row: SubstanceRow, pMPa: number): { t: number; reached: boolean } {
  const form = formOf(row);
  const c = coefficients(row);
  const used = usedCoefficients(row);
  if (used === null || Number.isNaN(pMPa) || used.some(Number.isNaN)) return { t: NaN, reached: true };
  const unreachable = { t: NaN, reached: false };
  if (!(pMPa > 0)) return unreachable;
  const P = (KPA_PER_MPA * pMPa) / KPA_PER_MMHG;
  let t: number;
  if (form === '3') {
    t = isKpa(row) ? c.B / (c.A - Math.log10(KPA_PER_MPA * pMPa)) - c.C : c.B / (c.A - Math.log10(P)) - c.C - KELVIN_OFFSET;
  } else if (form === '2') {
    t = isKpa(row)
      ? (FORM2_FACTOR * c.B) / (Math.log10(KPA_PER_MPA * pMPa) - c.C)
      : (FORM2_FACTOR * c.B) / (Math.log10(P) - c.C) - KELVIN_OFFSET;
  } else {
    const K = bisectForm5(row, pMPa);
    if (!(K > BISECTION_LOW_K + BRACKET_END_K && K < BISECTION_HIGH_K - BRACKET_END_K)) return unreachable;
    t = K - KELVIN_OFFSET;
  }
  // No temperature at or below absolute zero, none infinite, and none past the pole of form "3"
  // (a pressure above 10^A there), is an answer.
  if (!Number.isFinite(t) || !onEquation(row, t)) return unreachable;
  return { t, reached: true };
}

// ——— the form: field texts in, result texts out ———

/**
 * "计算压力": the absolute and gauge pressures, MPa, each rounded half up to 4 decimals. When the
 * temperature lies where the equation gives no pressure, both read "NaN" and `message` says so.
 */
export function pressureText(row: SubstanceRow, wendu: FieldValue): { jueya: string; biaoya: string; message: string } {
  const { p, reached } = pressureAt(row, readLead(wendu));
  return { jueya: show(roundTo(p, 4)), biaoya: show(roundTo(p - ATM_MPA, 4)), message: reached ? '' : UNREACHABLE_TEMPERATURE };
}

/**
 * "反推温度": the absolute pressure (the gauge one plus the atmosphere, rounded half up to 6
 * decimals, as it is used and shown) and the temperature rounded half up to 2 decimals. When the
 * pressure has no temperature on the equation, the temperature reads "NaN" and `message` says so.
 */
export function temperatureText(row: SubstanceRow, biaoya: FieldValue): { wendu: string; jueya: string; message: string } {
  const p = roundTo(readLead(biaoya) + ATM_MPA, 6);
  const { t, reached } = saturationTemperature(row, p);
  return { wendu: show(roundTo(t, 2)), jueya: show(p), message: reached ? '' : UNREACHABLE_PRESSURE };
}

// ——— the chosen substance ———

/** An end of the range counts as not given when it is empty, absent, or the number 0. */
function noEnd(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0;
}

/** Whether the row gives a range of validity: not when both ends are not given. */
export function hasRange(row: SubstanceRow): boolean {
  return !(noEnd(row.xiaxian) && noEnd(row.shangxian));
}

/** The band under the keyword box: the name, with the range in small type when the row gives one. */
export function bandText(row: SubstanceRow): { name: string; range: string } {
  const name = valueText(row.name) || NO_SUBSTANCE;
  const range = hasRange(row) ? ' (适用范围：' + valueText(row.xiaxian) + '℃~' + valueText(row.shangxian) + '℃)' : '';
  return { name, range };
}

/** The note under the results, for a row with a range of validity; empty otherwise. */
export function rangeNote(row: SubstanceRow): string {
  if (!hasRange(row)) return '';
  return (
    valueText(row.name) + '在' + valueText(row.xiaxian) + '℃~' + valueText(row.shangxian) + '℃温度范围内准确度相对较高。在超过此范围，准确度差。'
  );
}

// ——— results outside the row's range of validity ———

/** An end of a range that is given as a number; NaN for an end that is missing. */
function rangeEnd(v: unknown): number {
  if (v === undefined || v === null || v === '') return NaN;
  return num(v);
}

/**
 * The toast for a temperature (℃) outside the chosen row's range of validity: the equation still
 * gives a number there, but one to be read with care (benzene at 5 MPa gauge comes out at
 * 301.13 ℃, far above its critical point and its row's 14.5–80.9 ℃). The ends count as inside; an
 * end that is missing bounds nothing. Empty inside the range, for a row without a range and for a
 * temperature that is not a number.
 */
export function rangeToast(row: SubstanceRow, tC: number): string {
  if (!hasRange(row) || Number.isNaN(tC)) return '';
  const low = rangeEnd(row.xiaxian);
  const high = rangeEnd(row.shangxian);
  if (!(tC < low) && !(tC > high)) return '';
  const lowText = valueText(row.xiaxian) + '℃';
  const highText = valueText(row.shangxian) + '℃';
  const range = Number.isNaN(low) ? '≤' + highText : Number.isNaN(high) ? '≥' + lowText : lowText + '~' + highText;
  return '超出方程适用范围（' + range + '），结果仅供参考';
}

/**
 * The range toast of "计算压力": for the typed temperature, when it gives a pressure. Where the
 * equation gives none, the screen's own message speaks instead.
 */
export function pressureRangeToast(row: SubstanceRow, wendu: FieldValue): string {
  const tC = readLead(wendu);
  return Number.isFinite(vapourPressure(row, tC)) ? rangeToast(row, tC) : '';
}

/**
 * The range toast of "反推温度": for the temperature found, as it is shown (so that a shown 80.9
 * on a row up to 80.9 ℃ counts as inside). A temperature that is not a number has none.
 */
export function temperatureRangeToast(row: SubstanceRow, shownWendu: FieldValue): string {
  return rangeToast(row, readLead(shownWendu));
}

/** The rows of a search reply; anything but a list of records counts as no rows. */
export function replyRows(reply: unknown): SubstanceRow[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((r): r is SubstanceRow => r !== null && typeof r === 'object' && !Array.isArray(r));
}
