// Liquid level from a pressure difference and back: Δp = ρ·g·h for a column of liquid, as a
// differential-pressure level transmitter reads it. The three boxes are read from their whole
// text (blanks around the number ignored, an empty box 0, anything but one decimal number NaN),
// and nothing else is guarded: a result that is no number shows "NaN", so a wrong input is seen.
// That includes the height of a density of 0 (or an empty density box), which divides by 0.
// Also here: the filter of the downloaded density rows.

import { readWhole, roundTo, show, type FieldValue } from '../utils/num';

/** g in m/s² as this screen has always used it (not 9.81). */
const G_LEVEL = 9.8;

/** Decimals of both results. */
const LEVEL_DECIMALS = 5;

/** Height of the liquid column in m from the pressure difference in kPa and the density in kg/m³. */
function heightFromPressure(dpKPa: number, density: number): number {
  return (1000 * dpKPa) / (G_LEVEL * density);
}

/** Pressure difference in kPa from the column height in m and the density in kg/m³. */
function pressureFromHeight(heightM: number, density: number): number {
  return (density * G_LEVEL * heightM) / 1000;
}

/** The screen's three boxes, each the text it shows. */
export interface LevelForm {
  /** fluid density ρ, kg/m³ */
  liutimidu: FieldValue;
  /** pressure difference Δp, kPa */
  liutiyacha: FieldValue;
  /** height difference h, m */
  liutigaoducha: FieldValue;
}

/** What one computation writes: into which box, and its text. */
export interface LevelResult {
  field: 'liutigaoducha' | 'liutiyacha';
  text: string;
}

/**
 * One computation in the current mode: solving for the height (`suanGaoDu` true) writes h into
 * `liutigaoducha`, else Δp into `liutiyacha`; rounded half up to 5 decimals, shown as the
 * shortest text, and as "NaN" when it is no finite number.
 */
export function levelResult(form: LevelForm, suanGaoDu: boolean): LevelResult {
  const rho = readWhole(form.liutimidu);
  if (suanGaoDu) {
    const h = heightFromPressure(readWhole(form.liutiyacha), rho);
    return { field: 'liutigaoducha', text: show(roundTo(h, LEVEL_DECIMALS)) };
  }
  const dp = pressureFromHeight(readWhole(form.liutigaoducha), rho);
  return { field: 'liutiyacha', text: show(roundTo(dp, LEVEL_DECIMALS)) };
}

// ——— the density pop-up ———

/** One fluid of the server's density table: `midu` in kg/m³, text or number as sent. */
export interface DensityRow {
  name?: unknown;
  midu?: unknown;
  [key: string]: unknown;
}

function isRow(r: unknown): r is DensityRow {
  return r !== null && typeof r === 'object' && !Array.isArray(r);
}

function hasDensity(r: DensityRow): boolean {
  const m = r.midu;
  if (m === undefined || m === null) return false;
  return typeof m !== 'string' || m.trim() !== '';
}

/**
 * The rows the pop-up lists. Of more than one row, those with a density, in the order received;
 * a single row stays as it came, with or without one. Anything that is not a row is dropped.
 */
export function densityRows(rows: readonly unknown[]): DensityRow[] {
  const list = rows.filter(isRow);
  if (rows.length <= 1) return list;
  return list.filter(hasDensity);
}

/** A row's value as the text of a box or a pop-up cell; no value gives the empty text. */
export function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return show(v);
  return '';
}
