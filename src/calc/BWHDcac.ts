// Insulation thickness on a pipe or cylindrical vessel: the outer diameter of the insulation at
// which its outer surface settles at a chosen temperature, found by bisection, and the heat loss
// per m² of surface and per m of length there. The coefficient of the surface comes from
// calc/insulation, with the product of the wind and the trial diameter choosing the convection
// form, as on the heat-loss screen: one surface has one coefficient on both screens, and 1 % more
// wind does not switch a small pipe to the strong-wind form. `thicknessForm` takes the form's
// texts and gives the texts the screen shows.

import { readLead, roundTo, show } from '../utils/num';
import { convectionForm, surfaceCoef } from './insulation';

/** π as this screen has always taken it. */
const PI_THICKNESS = 3.14;
/** Largest outer diameter searched, m; it is also the first trial. */
const DIAMETER_TOP = 80000;
/** The search ends when the drop at the trial is this close to the drop asked for, ℃. */
const DROP_TOLERANCE = 0.000001;
/** The pass counter starts at 1 and the search goes on while it is below this: at most 49 passes. */
const PASS_COUNTER_LIMIT = 50;

export interface ThicknessInputs {
  /** medium temperature T0, ℃ */
  t0: number;
  /** ambient temperature Ta, ℃ */
  ta: number;
  /** pipe outer diameter D0, m */
  d0: number;
  /** conductivity λ of the insulation, W/(m·℃) */
  lambda: number;
  /** wind speed W, m/s */
  wind: number;
  /** outer-surface temperature Ts, ℃ */
  ts: number;
  /** emissivity ε of the jacket */
  emissivity: number;
}

export type ThicknessOutcome =
  | {
      ok: true;
      /** outer diameter of the insulation, m (unrounded) */
      d1: number;
      /** heat loss per m² at the last trial, W/m² (unrounded; negative where heat flows in) */
      perArea: number;
      /** heat loss per m, W/m (unrounded) */
      perLength: number;
      passes: number;
    }
  | { ok: false; message: string };

const fail = (message: string): ThicknessOutcome => ({ ok: false, message });

/**
 * Bisection of the outer diameter between the pipe's D0 and 80000 m, first trial 80000 m. At a
 * trial D the insulation carries the drop ΔTc = (Ts − Ta)·αs·D/(2λ)·ln(D/D0); it is compared with
 * the drop asked for, ΔT = T0 − Ts, by magnitude, so a cold medium (heat flowing in) is sized the
 * same way as a hot one. The result is the midpoint set in the last pass, and the heat losses are
 * taken with αs of that pass. A surface temperature that no diameter gives ends with a message.
 */
export function insulationThickness(inp: ThicknessInputs): ThicknessOutcome {
  const { t0, ta, d0, lambda, wind, ts, emissivity } = inp;
  if (!(d0 > 0)) return fail('管道外径须大于0');
  // The search runs from D0 up to 80000 m; a pipe as wide would come out with an insulation
  // outer diameter smaller than the pipe itself.
  if (!(d0 < DIAMETER_TOP)) return fail('管道外径须小于80000m');
  if (!(lambda > 0)) return fail('保温材料传热系数须大于0');
  if (ts === ta) return fail('保温层外表面温度不能等于环境温度');
  // The surface settles between the air and the medium; at the medium's own temperature it
  // needs no insulation (the bare pipe).
  if ((t0 - ts) * (ts - ta) < 0) return fail('保温层外表面温度须在环境温度与介质温度之间');
  // W·D ≤ 0 exactly when W ≤ 0, since every trial diameter is above 0.
  if (ts < ta && convectionForm(wind) === 'still') return fail('无风时保温层外表面温度须高于环境温度，请输入环境风速');

  const drop = Math.abs(t0 - ts);
  let upper = DIAMETER_TOP;
  let lower = d0;
  let d = DIAMETER_TOP;
  let coef: number;
  let counter = 1;
  let diff: number;
  do {
    coef = surfaceCoef({ ts, ta, emissivity, wind, d }, wind * d);
    const carried = (((ts - ta) * coef * d) / (2 * lambda)) * Math.log(d / d0);
    diff = Math.abs(carried) - drop;
    if (Number.isNaN(diff)) return fail('输入数值无法计算');
    // Even the largest diameter carries too little: the drop asked for is out of reach.
    if (counter === 1 && diff < -DROP_TOLERANCE) return fail('所需保温外径超过80000m，请使外表面温度更接近介质温度');
    if (diff > 0) upper = d;
    else lower = d;
    d = (upper + lower) / 2;
    counter++;
  } while (counter < PASS_COUNTER_LIMIT && Math.abs(diff) > DROP_TOLERANCE);

  const perArea = (ts - ta) * coef;
  return { ok: true, d1: d, perArea, perLength: PI_THICKNESS * d * perArea, passes: counter - 1 };
}

export interface ThicknessForm {
  setTs: string;
  setTa: string;
  setT0: string;
  setW: string;
  getE: string;
  /** conductivity λ, W/(m·℃) */
  getA: string;
  /** pipe outer diameter, mm */
  setD0: string;
}

/** The number a box counts as when it does not begin with one. */
const THICKNESS_DEFAULTS: Readonly<Record<keyof ThicknessForm, number>> = {
  setTs: 40,
  setTa: 25,
  setT0: 150,
  setW: 0.5,
  getE: 0.225,
  getA: 0.06,
  setD0: 50,
};

export interface ThicknessResult {
  /** every box rewritten with the number it counted as ("1.0" shows 1, an empty box its default) */
  inputs: ThicknessForm;
  /** outer diameter, whole mm */
  cacD1: string;
  /** W/m², 1 decimal */
  getQ: string;
  /** W/m, 1 decimal */
  getq: string;
  /** why there is no result; empty when there is one */
  message: string;
}

export function thicknessForm(form: ThicknessForm): ThicknessResult {
  const used = {} as Record<keyof ThicknessForm, number>;
  for (const key of Object.keys(THICKNESS_DEFAULTS) as (keyof ThicknessForm)[]) {
    const v = readLead(form[key]);
    used[key] = Number.isNaN(v) ? THICKNESS_DEFAULTS[key] : v;
  }
  // The diameter box shows the millimetres it was read as, not D0·1000, which is not always the
  // same double (1001 mm would come back as 1000.9999999999999).
  const inputs = Object.fromEntries(Object.entries(used).map(([k, v]) => [k, show(v)])) as unknown as ThicknessForm;
  const outcome = insulationThickness({
    t0: used.setT0,
    ta: used.setTa,
    d0: used.setD0 / 1000,
    lambda: used.getA,
    wind: used.setW,
    ts: used.setTs,
    emissivity: used.getE,
  });
  if (!outcome.ok) return { inputs, cacD1: '', getQ: '', getq: '', message: outcome.message };
  return {
    inputs,
    cacD1: show(roundTo(outcome.d1 * 1000, 0)),
    getQ: show(roundTo(outcome.perArea, 1)),
    getq: show(roundTo(outcome.perLength, 1)),
    message: '',
  };
}
