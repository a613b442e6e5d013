// Frictional pressure drop of a straight pipe run, in three chained steps: Reynolds number,
// Darcy friction factor, Darcy–Weisbach pressure drop. The formulas take numbers read from the
// fields (a text that does not begin with a number reads as NaN and counts as missing); the
// *Text functions below read the form's texts themselves and give the text a result field shows.
// A step with a missing input gives `null`, which empties its result field, rather than carrying
// NaN on. A step whose formula divides by 0 (zero viscosity, a Reynolds number of 0, zero
// diameter) gives NaN rather than an infinite value. A Reynolds number or friction factor that is
// no finite positive number, a typed infinite Reynolds number, and a pressure drop that is no
// finite number are no values to show: the field is emptied too, and the screen asks the user to
// check the inputs.
// Also here: sorting the downloaded property rows into the screen's three pickers.

import { finiteOrNaN, readLead, roundTo, show, sig } from '../utils/num';

/** A step's result, rounded as shown; `null` empties the result field. */
export type StepResult = number | null;

/** Upper end of the laminar range, included; above it Colebrook applies. */
const LAMINAR_MAX_RE = 2300;

// Fixed-point iteration of Colebrook from f = 0.1. A fixed five passes would leave the last
// shown digit wrong for smooth pipes near Re = 10⁶ (0.01164 instead of 0.01165), so it runs
// until it settles; the cap only guards against a value that never settles (NaN).
const COLEBROOK_START = 0.1;
const COLEBROOK_TOLERANCE = 1e-12;
const COLEBROOK_MAX_PASSES = 50;

const missing = (...values: number[]): boolean => values.some((x) => Number.isNaN(x));

/** From this Re up the number is shown whole; below it to four significant digits. */
const WHOLE_RE_FROM = 100;

/**
 * Step 1: Re = ρ·v·d / 1000 / μ with the diameter in mm; μ in Pa·s, v in m/s, ρ in kg/m³.
 * Rounded half up to a whole number from 100 up, and to four significant digits below, so that
 * 64/Re of a viscous flow (Re 0.45, Re 1.89) is not thrown off by the rounding.
 * NaN for a zero viscosity, which divides by 0.
 */
export function reynolds(viscosity: number, velocity: number, density: number, diameterMm: number): StepResult {
  if (missing(viscosity, velocity, density, diameterMm)) return null;
  const re = finiteOrNaN((density * velocity * diameterMm) / 1000 / viscosity);
  return Math.abs(re) >= WHOLE_RE_FROM ? roundTo(re, 0) : sig(re, 4);
}

/**
 * Colebrook's Darcy friction factor, unrounded:
 * 1/√f = −2·log10(2.51/(Re·√f) + 0.269·ε/d), with ε and d in the same unit.
 * NaN where no factor solves it: with 0.269·ε/d at 1 or more the right side is never positive
 * (a roughness as large as the bore, or typed in the wrong unit), and squaring it would make up
 * a factor.
 */
export function colebrook(re: number, roughnessMm: number, diameterMm: number): number {
  const relative = (0.269 * roughnessMm) / diameterMm;
  if (relative >= 1) return NaN;
  let f = COLEBROOK_START;
  for (let pass = 0; pass < COLEBROOK_MAX_PASSES; pass++) {
    const next = 1 / (-2 * Math.log10(2.51 / (re * Math.sqrt(f)) + relative)) ** 2;
    const settled = Math.abs(next - f) < COLEBROOK_TOLERANCE;
    f = next;
    if (settled) break;
  }
  return f;
}

/**
 * Step 2: the Darcy friction factor, rounded half up to 5 decimals.
 * Re ≤ 2300: 64/Re; Re > 2300: Colebrook, which needs the roughness ε and the inner diameter d
 * (both mm). The smooth-pipe Blasius law is not used: for ordinary steel or galvanised lines at
 * Re 10⁴–10⁵ it reads the pressure drop 15–30 % low, and where it met Colebrook the factor jumped.
 * NaN for Re 0, which divides by 0. An infinite Re keeps Colebrook's limit, the roughness alone.
 */
export function frictionFactor(re: number, roughnessMm: number, diameterMm: number): StepResult {
  if (missing(re)) return null;
  if (re <= LAMINAR_MAX_RE) return roundTo(finiteOrNaN(64 / re), 5);
  if (missing(roughnessMm, diameterMm)) return null;
  return roundTo(colebrook(re, roughnessMm, diameterMm), 5);
}

/**
 * Step 3: ΔP = f·L·v²·ρ / (2·d/1000) in Pa, with L in m, v in m/s, ρ in kg/m³ and d in mm,
 * rounded half up to 2 decimals. NaN for a zero diameter, which divides by 0.
 */
export function pressureDrop(
  friction: number,
  lengthM: number,
  velocity: number,
  density: number,
  diameterMm: number,
): StepResult {
  if (missing(friction, lengthM, velocity, density, diameterMm)) return null;
  return roundTo(finiteOrNaN((friction * lengthM * (velocity * velocity) * density) / ((2 * diameterMm) / 1000)), 2);
}

// ——— the form: field texts in, result texts out ———

/** The screen's form fields, each the text its box shows. */
export interface PipeForm {
  /** dynamic viscosity μ, Pa·s */
  niandu: string;
  /** mean flow velocity v, m/s */
  liusu: string;
  /** density ρ, kg/m³ */
  midu: string;
  /** pipe inner diameter d, mm */
  neijing: string;
  /** Reynolds number */
  leinuoshu: string;
  /** absolute roughness ε, mm */
  cucaodu: string;
  /** Darcy friction factor */
  mocayinzi: string;
  /** pipe length L, m */
  changdu: string;
  /** pressure drop ΔP, Pa */
  yajiang: string;
}

/** The toast of a Reynolds number or friction factor that is no finite positive number, or a pressure drop that is no number. */
export const MSG_CHECK_INPUT = '请检查输入数据';

/** What a step writes into its field, and whether the screen asks to check the inputs. */
export interface StepText {
  text: string;
  /** The step made a value it cannot show (see the step); `text` is empty. */
  checkInput: boolean;
}

function positiveStep(r: StepResult): StepText {
  if (r === null) return { text: '', checkInput: false };
  if (!Number.isFinite(r) || r <= 0) return { text: '', checkInput: true };
  return { text: show(r), checkInput: false };
}

/** Step 1 from the form: the text for `leinuoshu`, empty for no usable Re. */
export function reynoldsStep(f: Pick<PipeForm, 'niandu' | 'liusu' | 'midu' | 'neijing'>): StepText {
  return positiveStep(reynolds(readLead(f.niandu), readLead(f.liusu), readLead(f.midu), readLead(f.neijing)));
}

/**
 * Step 2 from the form: the text for `mocayinzi`, empty for no usable factor. Re is read from its
 * box, where a typed "Infinity" reads as no number, so Colebrook's limit there never stands in it.
 */
export function frictionStep(f: Pick<PipeForm, 'leinuoshu' | 'cucaodu' | 'neijing'>): StepText {
  return positiveStep(frictionFactor(readLead(f.leinuoshu), readLead(f.cucaodu), readLead(f.neijing)));
}

/**
 * Step 3 from the form: the text for `yajiang`; whatever that box held is not read. A pressure
 * drop that is no number (a zero diameter) empties the box and asks to check the inputs; a
 * missing input only empties it.
 */
export function pressureDropStep(f: Pick<PipeForm, 'mocayinzi' | 'changdu' | 'liusu' | 'midu' | 'neijing'>): StepText {
  const r = pressureDrop(readLead(f.mocayinzi), readLead(f.changdu), readLead(f.liusu), readLead(f.midu), readLead(f.neijing));
  if (r === null) return { text: '', checkInput: false };
  if (Number.isNaN(r)) return { text: '', checkInput: true };
  return { text: show(r), checkInput: false };
}

/** Step 1 from the form: the text for `leinuoshu`. */
export function reynoldsText(f: Pick<PipeForm, 'niandu' | 'liusu' | 'midu' | 'neijing'>): string {
  return reynoldsStep(f).text;
}

/** Step 2 from the form: the text for `mocayinzi`. Re is read from its box, typed or computed. */
export function frictionText(f: Pick<PipeForm, 'leinuoshu' | 'cucaodu' | 'neijing'>): string {
  return frictionStep(f).text;
}

/** Step 3 from the form: the text for `yajiang`. */
export function pressureDropText(f: Pick<PipeForm, 'mocayinzi' | 'changdu' | 'liusu' | 'midu' | 'neijing'>): string {
  return pressureDropStep(f).text;
}

// ——— the pickers, filled from the downloaded property rows ———

/** A value as the server sent it; read as a number only when a step runs. */
export type EntryValue = string | number;

/** A viscosity entry: `u` the viscosity in Pa·s, `p` the density in kg/m³. */
export interface ViscosityEntry {
  name: EntryValue;
  u: EntryValue;
  p: EntryValue;
}

/** A pipe-material entry: `e` the absolute roughness in mm. */
export interface RoughnessEntry {
  name: EntryValue;
  e: EntryValue;
}

export interface PickerLists {
  /** liquids, rows of style "yetiniandu" */
  yetinianduList: ViscosityEntry[];
  /** gases, rows of style "qitiniandu" */
  qitinianduList: ViscosityEntry[];
  /** pipe materials, rows of style "cucaodu" */
  cucaoduList: RoughnessEntry[];
}

// A text or a finite number is kept as sent; anything else (absent, null, a list) is no value.
function entryValue(v: unknown): EntryValue {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return '';
}

/**
 * Sorts the property rows, in the order received, into the three picker lists by their `style`;
 * rows of other styles are skipped. Gives null when there are no rows, so that the lists already
 * shown stay; otherwise whole new lists, which replace the old ones.
 */
export function sortParamRows(rows: unknown): PickerLists | null {
  if (!Array.isArray(rows) || rows.length === 0) return null;
  const lists: PickerLists = { yetinianduList: [], qitinianduList: [], cucaoduList: [] };
  for (const row of rows) {
    if (row === null || typeof row !== 'object') continue;
    const r = row as Record<string, unknown>;
    const name = entryValue(r.name);
    switch (r.style) {
      case 'yetiniandu':
        lists.yetinianduList.push({ name, u: entryValue(r.canshu), p: entryValue(r.other) });
        break;
      case 'qitiniandu':
        lists.qitinianduList.push({ name, u: entryValue(r.canshu), p: entryValue(r.other) });
        break;
      case 'cucaodu':
        lists.cucaoduList.push({ name, e: entryValue(r.canshu) });
        break;
    }
  }
  return lists;
}

/** A picked entry's value as the text of the field it goes into; no value empties the field. */
export function entryText(v: EntryValue): string {
  return typeof v === 'number' ? show(v) : v;
}
