// Leak through a small hole between two pressures: the velocity in the hole, the mass flow and the
// volume flow. A liquid follows the orifice equation; a gas the isentropic nozzle equations, choked
// (sonic in the hole) when p₂/p₁ is at or below the critical ratio (2/(κ+1))^(κ/(κ−1)). The gas
// formulas take both pressures as absolute. Inputs are read by their leading number; an empty
// density is 1000 kg/m³ and an empty discharge coefficient 0.61. Results are cut off, never
// rounded, on their decimal value: the velocity to 3 decimals, the flows to 2.

import { cutTo, readLead, show, type FieldValue } from '../utils/num';

/** Density taken for an empty density box, kg/m³. */
const DEFAULT_DENSITY = 1000;
/** Discharge coefficient taken for an empty box: a sharp-edged hole. */
const DEFAULT_CD = 0.61;

export type FluidType = 'yeti' | 'qiti';

/** Velocity in the hole (m/s), mass flow (kg/h) and volume flow (m³/h), unrounded. */
export interface Leak {
  v: number;
  qm: number;
  qv: number;
}

export interface GasLeak extends Leak {
  /** p₂/p₁ at or below the critical ratio; false also when the test cannot be made */
  choked: boolean;
}

/**
 * A liquid of density ρ (kg/m³) through a hole of area A (m²) from p₁ to p₂ (Pa):
 * v = Cd·√(2Δp/ρ), qm = 3600·Cd·A·√(2ρΔp), qv = qm/ρ.
 */
function liquidLeak(p1Pa: number, p2Pa: number, density: number, areaM2: number, cd: number): Leak {
  const dp = p1Pa - p2Pa;
  const v = cd * Math.sqrt((2 * dp) / density);
  const qm = 3600 * cd * areaM2 * Math.sqrt(2 * density * dp);
  return { v, qm, qv: qm / density };
}

/** The critical pressure ratio (2/(κ+1))^(κ/(κ−1)). */
export function criticalRatio(k: number): number {
  return (2 / (k + 1)) ** (k / (k - 1));
}

/**
 * An ideal gas of adiabatic index κ and gas constant R (J/(kg·K)) at T (K) from p₁ to p₂ (Pa,
 * absolute) through a hole of area A (m²). Choked: the velocity is the speed of sound at
 * T* = 2T/(κ+1); otherwise the isentropic nozzle velocity. The velocity carries no discharge
 * coefficient, the mass flow does. The volume flow is taken at the density after an isentropic
 * expansion to p₂.
 */
export function gasLeak(p1Pa: number, p2Pa: number, kappa: number, tempK: number, areaM2: number, r: number, cd: number): GasLeak {
  // κ = cp/cv is above 1 for every gas; at or below 1 the equations give numbers that mean
  // nothing (κ 0.4, air's κ − 1, made a choked leak of 219 m/s), so it counts as no κ.
  const k = kappa > 1 ? kappa : NaN;
  const x = p2Pa / p1Pa;
  // A comparison with NaN is false: without the pressures or κ the flow counts as not choked.
  const choked = x <= criticalRatio(k);
  let v: number;
  let qm: number;
  if (choked) {
    v = Math.sqrt(k * r * ((2 * tempK) / (k + 1)));
    qm = 3600 * cd * areaM2 * p1Pa * Math.sqrt((k / (r * tempK)) * (2 / (k + 1)) ** ((k + 1) / (k - 1)));
  } else {
    v = Math.sqrt(((2 * k) / (k - 1)) * r * tempK * (1 - x ** ((k - 1) / k)));
    qm = 3600 * cd * areaM2 * p1Pa * Math.sqrt(((2 * k) / ((k - 1) * r * tempK)) * (x ** (2 / k) - x ** ((k + 1) / k)));
  }
  const rho2 = (p1Pa / (r * tempK)) * x ** (1 / k);
  return { v, qm, qv: qm / rho2, choked };
}

/** The screen's input boxes, each the text it shows. */
export interface LeakForm {
  /** pressure in front of the hole, kPa */
  p1: FieldValue;
  /** pressure behind the hole, kPa */
  p2: FieldValue;
  /** liquid density, kg/m³; empty for 1000 */
  midu: FieldValue;
  /** adiabatic index κ */
  k: FieldValue;
  /** upstream temperature, ℃ */
  t: FieldValue;
  /** hole area, mm² */
  a: FieldValue;
  /** discharge coefficient; empty for 0.61 */
  cd: FieldValue;
  /** gas constant R, J/(kg·K) */
  r: FieldValue;
}

export interface LeakResults {
  v: string;
  qm: string;
  qv: string;
  /** the choke test's outcome for a gas; the empty text for a liquid (no line shown) */
  isZuSai: boolean | '';
}

const isEmpty = (v: FieldValue): boolean => typeof v === 'string' && v.trim() === '';

/**
 * A result as its field shows it: cut off to n decimals. A result that is not a number, is
 * infinite (a divisor of 0: a density, a gas constant or an absolute temperature of 0, or a gas
 * let out into a vacuum for its volume flow) or is 0 (equal pressures) is no leak to show: the
 * field is emptied, so it never keeps the leak of earlier inputs.
 */
export function leakText(x: number, n: number): string {
  return !Number.isFinite(x) || x === 0 ? '' : show(cutTo(x, n));
}

/** The three results and the choke line from the form's texts. */
export function leakResults(form: LeakForm, type: FluidType): LeakResults {
  const p1 = readLead(form.p1) * 1000;
  const p2 = readLead(form.p2) * 1000;
  const cd = isEmpty(form.cd) ? DEFAULT_CD : readLead(form.cd);
  const area = readLead(form.a) / 1e6;
  let leak: Leak;
  let isZuSai: boolean | '' = '';
  if (type === 'yeti') {
    const rho = isEmpty(form.midu) ? DEFAULT_DENSITY : readLead(form.midu);
    leak = liquidLeak(p1, p2, rho, area, cd);
  } else {
    const gas = gasLeak(p1, p2, readLead(form.k), readLead(form.t) + 273.15, area, readLead(form.r), cd);
    leak = gas;
    isZuSai = gas.choked;
  }
  return { v: leakText(leak.v, 3), qm: leakText(leak.qm, 2), qv: leakText(leak.qv, 2), isZuSai };
}

/** A gas row's value as the text of its box: a number as its shortest text; no value empties it. */
export function gasValueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return show(v);
  return '';
}
