// Heat loss of an insulated surface, the outside of a cylinder: per m² of surface and per m of
// length from the outer-surface temperature (panel 1), and in reverse the outer-surface
// temperature at which a given loss occurs, found by bisection (panel 2). The coefficient of the
// surface comes from calc/insulation, with W·D choosing the convection form. The *Form functions
// take the panels' field texts and give the texts the screen shows.

import { readLead, roundTo, show } from '../utils/num';
import { surfaceCoef, type SurfaceConditions } from './insulation';

/** π as this screen has always taken it. */
const PI_HEAT_LOSS = 3.1415;

export interface HeatLoss {
  /** W/m², rounded half up to 3 decimals */
  area: number;
  /** W/m, rounded half up to 3 decimals */
  length: number;
}

/**
 * (Ts − Ta)·αs per m² of surface, and that times π·D per m of length. Not a number for a
 * diameter of 0 or less: the still-air form would divide by it (an infinite loss at 0) or, for a
 * surface colder than the air, give a loss for a negative diameter.
 */
export function heatLoss(c: SurfaceConditions): HeatLoss {
  if (!(c.d > 0)) return { area: NaN, length: NaN };
  const perArea = (c.ts - c.ta) * surfaceCoef(c, c.wind * c.d);
  return { area: roundTo(perArea, 3), length: roundTo(perArea * PI_HEAT_LOSS * c.d, 3) };
}

// ——— panel 1: heat loss from the surface temperature ———

export interface Panel1Form {
  /** ambient temperature, ℃ */
  selTa: string;
  /** outer-surface temperature, ℃ */
  selT0: string;
  /** emissivity of the jacket */
  sele: string;
  /** wind speed, m/s */
  selW: string;
  /** outer diameter of the insulation, mm */
  selD1: string;
}

/** The text a panel-1 box takes when it does not begin with a number. */
const PANEL1_DEFAULTS: Readonly<Panel1Form> = { selTa: '25', selT0: '40', sele: '0.25', selW: '1.0', selD1: '150' };

export interface Panel1Result {
  /** the inputs as the boxes show them after the defaults */
  inputs: Panel1Form;
  selQ: string;
  selq: string;
}

/** Panel 1: a box that does not begin with a number takes its default; a typed "2m/s" stays and counts as 2. */
export function panel1(form: Panel1Form): Panel1Result {
  const inputs = { ...PANEL1_DEFAULTS };
  for (const key of Object.keys(PANEL1_DEFAULTS) as (keyof Panel1Form)[]) {
    if (!Number.isNaN(readLead(form[key]))) inputs[key] = form[key];
  }
  const loss = heatLoss({
    ts: readLead(inputs.selT0),
    ta: readLead(inputs.selTa),
    emissivity: readLead(inputs.sele),
    wind: readLead(inputs.selW),
    d: readLead(inputs.selD1) / 1000,
  });
  return { inputs, selQ: show(loss.area), selq: show(loss.length) };
}

// ——— panel 2: the surface temperature for a heat loss ———

/** Bounds of the searched surface temperature, ℃. */
const SEARCH_TOP = 500;
const SEARCH_BOTTOM = -100;
/** The search ends when the rounded loss is this close to the target. */
const SEARCH_TOLERANCE = 0.0001;
/** Bisection over 600 K reaches the spacing of doubles in about 60 passes. */
export const SEARCH_MAX_PASSES = 100;

export type SearchOutcome =
  /** `t` unrounded, after `passes` trials */
  | { kind: 'found'; t: number; passes: number }
  /** the target has more decimals than the rounded loss can meet */
  | { kind: 'tooFine' }
  /** above the loss at 500 ℃, which is `limit` */
  | { kind: 'tooHigh'; limit: number }
  /** below the loss at −100 ℃, which is `limit` */
  | { kind: 'tooLow'; limit: number }
  /** in still air nothing below the ambient can be computed, so no loss below 0 is reached */
  | { kind: 'belowStillAir' }
  /** no trial met it (a loss that cannot be computed, or no temperature in range gives it) */
  | { kind: 'unreachable' };

/**
 * The surface temperature in [−100, 500] ℃ at which `loss` (a rounded heat loss as a function of
 * the surface temperature) meets `target` within 0.0001, by bisection from 200 ℃: a loss above
 * the target makes the trial the upper bound, any other the lower one. At the ambient itself the
 * loss is 0; below it in still air it cannot be computed and counts as too low, so the bounds
 * move on. Targets outside what the range gives, or finer than the rounding, end at once.
 */
export function searchSurfaceTemp(loss: (t: number) => number, target: number, ta: number): SearchOutcome {
  const at = (t: number): number => {
    const v = loss(t);
    if (!Number.isNaN(v)) return v;
    if (t === ta) return 0;
    if (t < ta) return -Infinity;
    return NaN;
  };
  if (Math.abs(target - roundTo(target, 3)) > SEARCH_TOLERANCE) return { kind: 'tooFine' };
  const top = at(SEARCH_TOP);
  if (Number.isNaN(top) || top === -Infinity) return { kind: 'unreachable' };
  if (target > top) return { kind: 'tooHigh', limit: top };
  const bottom = at(SEARCH_BOTTOM);
  if (bottom === -Infinity) {
    if (target < 0) return { kind: 'belowStillAir' };
  } else if (target < bottom) {
    return { kind: 'tooLow', limit: bottom };
  }
  let upper = SEARCH_TOP;
  let lower = SEARCH_BOTTOM;
  for (let passes = 1; passes <= SEARCH_MAX_PASSES; passes++) {
    const t = (upper + lower) / 2;
    const diff = at(t) - target;
    if (Number.isNaN(diff)) return { kind: 'unreachable' };
    if (Math.abs(diff) <= SEARCH_TOLERANCE) return { kind: 'found', t, passes };
    if (diff > 0) upper = t;
    else lower = t;
  }
  return { kind: 'unreachable' };
}

export interface Panel2Form {
  /** target heat loss per m², W/m² */
  cacQ_2: string;
  /** target heat loss per m, W/m */
  cacq_2: string;
  sele_2: string;
  /** outer diameter, mm */
  selD1_2: string;
  selW_2: string;
  selTa_2: string;
}

export interface Panel2Result {
  /** "34.281|34.844" for both targets, else the one; a search that found nothing stands as "NaN" */
  selT0_2: string;
  /** one line per target: its temperature, or why there is none; or what input is missing */
  tsQqStr: string;
}

interface TargetTexts {
  label: string;
  unit: string;
  found: string;
}

const AREA: TargetTexts = { label: '保温面积散热功率', unit: 'w/㎡', found: '从面积散热计算外表面温度为：' };
const LENGTH: TargetTexts = { label: '保温长度散热功率', unit: 'w/m', found: '从长度散热计算外表面温度为：' };

/** The panel's inputs besides the targets, in screen order, with the names a message uses. */
const PANEL2_INPUTS: readonly (readonly [keyof Panel2Form, string])[] = [
  ['sele_2', '保温外表材料黑度'],
  ['selD1_2', '保温外径'],
  ['selW_2', '风速'],
  ['selTa_2', '环境温度'],
];

function outcomeLine(o: SearchOutcome, texts: TargetTexts, result: number): string {
  switch (o.kind) {
    case 'found':
      return texts.found + show(result) + '℃';
    case 'tooFine':
      return texts.label + '最多取3位小数';
    case 'tooHigh':
      return texts.label + '不能大于外表面500℃时的' + show(o.limit) + texts.unit;
    case 'tooLow':
      return texts.label + '不能小于外表面-100℃时的' + show(o.limit) + texts.unit;
    case 'belowStillAir':
      return '无风时' + texts.label + '不能小于0';
    case 'unreachable':
      return texts.label + '在外表面-100～500℃内达不到';
  }
}

/**
 * Panel 2 on its field texts; nothing is defaulted or written back. Without a target there is
 * nothing to search, and without the other inputs every trial would fail: both leave the result
 * empty, the second with a message, so no earlier result stays beside inputs it does not belong to.
 */
export function panel2(form: Panel2Form): Panel2Result {
  const areaTarget = readLead(form.cacQ_2);
  const lengthTarget = readLead(form.cacq_2);
  const searches: [number, TargetTexts, keyof HeatLoss][] = [];
  if (!Number.isNaN(areaTarget)) searches.push([areaTarget, AREA, 'area']);
  if (!Number.isNaN(lengthTarget)) searches.push([lengthTarget, LENGTH, 'length']);
  if (searches.length === 0) return { selT0_2: '', tsQqStr: '' };

  const missing = PANEL2_INPUTS.filter(([key]) => Number.isNaN(readLead(form[key]))).map(([, name]) => name);
  if (missing.length) return { selT0_2: '', tsQqStr: '请输入' + missing.join('、') };
  const d = readLead(form.selD1_2) / 1000;
  if (!(d > 0)) return { selT0_2: '', tsQqStr: '保温外径须大于0' };

  const ta = readLead(form.selTa_2);
  const base = { ta, emissivity: readLead(form.sele_2), wind: readLead(form.selW_2), d };
  const values: string[] = [];
  const lines: string[] = [];
  for (const [target, texts, which] of searches) {
    const outcome = searchSurfaceTemp((t) => heatLoss({ ...base, ts: t })[which], target, ta);
    const result = outcome.kind === 'found' ? roundTo(outcome.t, 3) : NaN;
    values.push(show(result));
    lines.push(outcomeLine(outcome, texts, result));
  }
  return { selT0_2: values.join('|'), tsQqStr: lines.join('\r\n') };
}
