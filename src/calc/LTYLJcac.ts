// Frictional pressure drop of a straight pipe run, in three chained steps: Reynolds number,
// Darcy friction factor, Darcy–Weisbach pressure drop. Inputs arrive already read from their
// fields (a text that does not begin with a number reads as NaN and counts as missing). A step
// with a missing input gives `null`, which empties its result field, rather than carrying NaN
// on; a NaN or infinite value that the formulas themselves produce (zero inputs) is a result.

import { roundTo } from '../utils/num';

/** A step's result, rounded as shown; `null` empties the result field. */
export type StepResult = number | null;

/** Upper end of the laminar range, included. */
export const LAMINAR_MAX_RE = 2300;
/** Upper end of the Blasius range, included; above it Colebrook applies. */
export const BLASIUS_MAX_RE = 100000;

// Fixed-point iteration of Colebrook from f = 0.1. A fixed five passes would leave the last
// shown digit wrong for smooth pipes near Re = 10⁶ (0.01164 instead of 0.01165), so it runs
// until it settles; the cap only guards against a value that never settles (NaN).
const COLEBROOK_START = 0.1;
const COLEBROOK_TOLERANCE = 1e-12;
const COLEBROOK_MAX_PASSES = 50;

const missing = (...values: number[]): boolean => values.some((x) => Number.isNaN(x));

/**
 * Step 1: Re = ρ·v·d / 1000 / μ with the diameter in mm, rounded half up to a whole number.
 * μ in Pa·s, v in m/s, ρ in kg/m³.
 */
export function reynolds(viscosity: number, velocity: number, density: number, diameterMm: number): StepResult {
  if (missing(viscosity, velocity, density, diameterMm)) return null;
  return roundTo((density * velocity * diameterMm) / 1000 / viscosity, 0);
}

/**
 * Colebrook's Darcy friction factor, unrounded:
 * 1/√f = −2·log10(2.51/(Re·√f) + 0.269·ε/d), with ε and d in the same unit.
 */
export function colebrook(re: number, roughnessMm: number, diameterMm: number): number {
  const relative = (0.269 * roughnessMm) / diameterMm;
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
 * Re ≤ 2300: 64/Re; 2300 < Re ≤ 100000: Blasius 0.3164·Re^−0.25 (roughness not needed);
 * Re > 100000: Colebrook, which needs the roughness ε and the inner diameter d (both mm).
 */
export function frictionFactor(re: number, roughnessMm: number, diameterMm: number): StepResult {
  if (missing(re)) return null;
  let f: number;
  if (re <= LAMINAR_MAX_RE) {
    f = 64 / re;
  } else if (re <= BLASIUS_MAX_RE) {
    f = 0.3164 * re ** -0.25;
  } else {
    if (missing(roughnessMm, diameterMm)) return null;
    f = colebrook(re, roughnessMm, diameterMm);
  }
  return roundTo(f, 5);
}

/**
 * Step 3: ΔP = f·L·v²·ρ / (2·d/1000) in Pa, with L in m, v in m/s, ρ in kg/m³ and d in mm,
 * rounded half up to 2 decimals.
 */
export function pressureDrop(
  friction: number,
  lengthM: number,
  velocity: number,
  density: number,
  diameterMm: number,
): StepResult {
  if (missing(friction, lengthM, velocity, density, diameterMm)) return null;
  return roundTo((friction * lengthM * (velocity * velocity) * density) / ((2 * diameterMm) / 1000), 2);
}
