// Wall thickness of a straight pipe under internal pressure: the material is one row of the
// server's table (its service temperatures and its allowable stresses by temperature), chosen by
// kind, standard, grade and size; the allowable stress for the design temperature is taken from
// the first column at or above it, and t = P·D / (2·(1 − c/100)·[σ]) + C1 + C2.

import { readLead, readWhole, roundTo, show, type FieldValue } from '../utils/num';

/** The temperatures (℃) of the table's stress columns `yingli_<t>`, in order; there is no 275. */
export const STRESS_TEMPS: readonly number[] = [
  40, 65, 100, 125, 150, 175, 200, 225, 250, 300, 325, 350, 375, 400, 425, 450, 475, 500, 525, 550, 575, 600, 625,
  650, 675, 700, 725, 750, 775, 800, 825, 850, 875, 900,
];

/** One row of the material table, its values as the server sent them. */
export interface MaterialRow {
  kind: unknown;
  gb: unknown;
  paihao: unknown;
  size: unknown;
  /** highest service temperature, ℃ */
  hightmp: unknown;
  /** lowest service temperature, ℃, or "A" / "B" naming a curve of lowest temperatures */
  lowtmp: unknown;
  [column: string]: unknown;
}

/** The keys the picker's first four entries choose, by position. */
const MATERIAL_KEYS = ['kind', 'gb', 'paihao', 'size'] as const;

/** One line of the stress table: the temperature as text and the stress as sent (MPa). */
export interface StressEntry {
  name: string;
  data: unknown;
}

/** The lowest service temperature names a curve of the chart rather than a temperature. */
export function isCurveLetter(lowtmp: unknown): boolean {
  return lowtmp === 'A' || lowtmp === 'B';
}

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * The material's stresses in column order, leaving out the columns it has no value in; an odd
 * count gets one empty line at the end so that both halves of the table are as long.
 */
export function stressList(row: Record<string, unknown>): StressEntry[] {
  const list: StressEntry[] = [];
  for (const t of STRESS_TEMPS) {
    const data = row['yingli_' + t];
    if (!isEmpty(data)) list.push({ name: String(t), data });
  }
  if (list.length % 2 === 1) list.push({ name: '', data: '' });
  return list;
}

/** The stress table's two halves: the first ⌈n/2⌉ lines, then the rest. */
export function stressHalves(list: readonly StressEntry[]): [StressEntry[], StressEntry[]] {
  const n = Math.ceil(list.length / 2);
  return [list.slice(0, n), list.slice(n)];
}

/** A row's value equals a picked one; a text equals a number when it reads as that number. */
function sameValue(field: unknown, picked: unknown): boolean {
  if (field === picked) return true;
  if (typeof picked === 'number' && typeof field === 'string') {
    return field.trim() !== '' && readWhole(field) === picked;
  }
  if (typeof picked === 'string' && typeof field === 'number') {
    return picked.trim() !== '' && readWhole(picked) === field;
  }
  return false;
}

/**
 * The material of a complete choice: the last row whose kind, standard, grade and size equal the
 * picked values, in that order. Null while a value is unchosen (the empty text) or when no row
 * matches (a blank " " matches none).
 */
export function findMaterial(rows: readonly Record<string, unknown>[], picked: readonly unknown[]): Record<string, unknown> | null {
  if (picked.length < MATERIAL_KEYS.length || picked.some((v) => v === '')) return null;
  let found: Record<string, unknown> | null = null;
  for (const row of rows) {
    if (row && MATERIAL_KEYS.every((k, i) => sameValue(row[k], picked[i]))) found = row;
  }
  return found;
}

/** "计算" before a complete choice has resolved a material. */
export const CHOOSE_MATERIAL = '请先选择完整的材料';

export interface StressPick {
  /** The allowable stress as the table gives it. */
  data: unknown;
  /** The temperature column it comes from, ℃. */
  name: string;
  /** The design temperature is above the table, or not a number: the highest column was taken. */
  outOfRange: boolean;
}

/**
 * The allowable stress for design temperature `t`: the first column at or above it; above the
 * table (or for a temperature that is not a number) the highest column. Null for an empty list.
 * The line that evens out the halves has no temperature and is never taken.
 */
export function pickStress(list: readonly StressEntry[], t: number): StressPick | null {
  const columns = list.filter((e) => e.name !== '');
  if (columns.length === 0) return null;
  if (!Number.isNaN(t)) {
    const at = columns.find((e) => readWhole(e.name) >= t);
    if (at) return { data: at.data, name: at.name, outOfRange: false };
  }
  const top = columns[columns.length - 1]!;
  return { data: top.data, name: top.name, outOfRange: true };
}

/**
 * t = P·D / (2·(1 − c/100)·[σ]) + C1 + C2 in mm, rounded half up to 3 decimals: P the design
 * pressure (MPa), D the outside diameter (mm), c the negative thickness tolerance (%), [σ] the
 * allowable stress (MPa), C1 the corrosion allowance and C2 the thread depth (mm).
 * The formula holds for an internal pressure (P ≥ 0) on a pipe (D ≥ 0) with a tolerance of
 * 0 ≤ c < 100 %, allowances of 0 or more and a positive stress; outside that it would give a
 * negative or infinite wall, or one thinner than the pressure needs, so it gives NaN.
 */
export function wallThickness(p: number, d: number, c: number, sigma: number, c1: number, c2: number): number {
  const tp = pressureThickness(p, d, c, sigma);
  if (Number.isNaN(tp) || c1 < 0 || c2 < 0) return NaN;
  return roundTo(tp + c1 + c2, 3);
}

/** The thickness the pressure alone needs, P·D / (2·(1 − c/100)·[σ]) in mm, unrounded; NaN where the formula does not hold. */
function pressureThickness(p: number, d: number, c: number, sigma: number): number {
  if (p < 0 || d < 0 || c < 0 || c >= 100 || sigma <= 0) return NaN;
  return (p * d) / (2 * (1 - c / 100) * sigma);
}

/**
 * Whether the pressure thickness has reached D/6, where the thin-wall formula stops holding (the
 * stress across the wall is no longer even): there the pipe needs a thick-wall design. The
 * formula has no limit of its own: 200 MPa on a 100 mm pipe at 137 MPa gives 83.4 mm, more than
 * the radius.
 */
export function pastThinWall(p: number, d: number, c: number, sigma: number): boolean {
  return d > 0 && pressureThickness(p, d, c, sigma) >= d / 6;
}

/** The dialog's text where the thin-wall formula does not hold. */
export const THICK_WALL_NOTE = '按压力计算的壁厚已达管道外径的1/6，薄壁管公式不再适用，需按厚壁管设计。';

/** The form's six boxes, as typed. */
export interface WallForm {
  temp: FieldValue;
  press: FieldValue;
  waijing: FieldValue;
  fushi: FieldValue;
  luowen: FieldValue;
  piancha: FieldValue;
}

export interface WallResult {
  /** The text for the result row. */
  bihou: string;
  /** The design temperature was above the table or unreadable: no thickness, a warning. */
  outOfRange: boolean;
  /** The thickness is shown, but past the thin-wall limit: a warning. */
  thickWall: boolean;
}

/** The thickness from the form and the material's stress list; null when no stress is known. */
export function wallThicknessText(form: WallForm, list: readonly StressEntry[]): WallResult | null {
  const pick = pickStress(list, readLead(form.temp));
  if (!pick) return null;
  const p = readLead(form.press);
  const d = readLead(form.waijing);
  const c = readLead(form.piancha);
  const sigma = typeof pick.data === 'number' ? pick.data : readLead(String(pick.data));
  const t = wallThickness(p, d, c, sigma, readLead(form.fushi), readLead(form.luowen));
  // Above the table the allowable stress is lower than any column shows (creep sets in), so the
  // highest column's stress would give a wall too thin to hold: no thickness, only the warning.
  if (pick.outOfRange) return { bihou: '', outOfRange: true, thickWall: false };
  return { bihou: show(t), outOfRange: false, thickWall: !Number.isNaN(t) && pastThinWall(p, d, c, sigma) };
}
