// Region 3 (near-critical and supercritical states between regions 1 and 2): the Helmholtz free
// energy φ(δ, τ) = n1 ln δ + Σ n δ^I τ^J with δ = ρ / 322 kg/m³, τ = 647.096 K / T.

import { R, RHOC, TC, fillPowers, unpack, type Properties, type Term } from './constants';

/** n1, the coefficient of ln δ. */
const REGION3_N1 = 1.0658070028513;

/** [I, J, n] for i = 2 … 40. */
const REGION3_TERMS: readonly Term[] = [
  [0, 0, -15.732845290239],
  [0, 1, 20.944396974307],
  [0, 2, -7.6867707878716],
  [0, 7, 2.6185947787954],
  [0, 10, -2.808078114862],
  [0, 12, 1.2053369696517],
  [0, 23, -0.0084566812812502],
  [1, 2, -1.2654315477714],
  [1, 6, -1.1524407806681],
  [1, 15, 0.88521043984318],
  [1, 17, -0.64207765181607],
  [2, 0, 0.38493460186671],
  [2, 2, -0.85214708824206],
  [2, 6, 4.8972281541877],
  [2, 7, -3.0502617256965],
  [2, 22, 0.039420536879154],
  [2, 26, 0.12558408424308],
  [3, 0, -0.2799932969871],
  [3, 2, 1.389979956946],
  [3, 4, -2.018991502357],
  [3, 16, -0.0082147637173963],
  [3, 26, -0.47596035734923],
  [4, 0, 0.0439840744735],
  [4, 2, -0.44476435428739],
  [4, 4, 0.90572070719733],
  [4, 26, 0.70522450087967],
  [5, 1, 0.10770512626332],
  [5, 3, -0.32913623258954],
  [5, 26, -0.50871062041158],
  [6, 0, -0.022175400873096],
  [6, 2, 0.094260751665092],
  [6, 26, 0.16436278447961],
  [7, 2, -0.013503372241348],
  [8, 26, -0.014834345352472],
  [9, 2, 0.00057922953628084],
  [9, 26, 0.0032308904703711],
  [10, 0, 8.0964802996215e-5],
  [10, 1, -0.00016557679795037],
  [11, 26, -4.4923899061815e-5],
];

const n1 = REGION3_N1;
const { I, J, n } = unpack(REGION3_TERMS);
const I_MAX = 11;
const J_MAX = 26;
const dPow = new Float64Array(I_MAX + 1);
const tPow = new Float64Array(J_MAX + 1);

/** Fills `out` with the region-3 properties at ρ (kg/m³) and T (K). */
export function region3Props(rho: number, TK: number, out: Properties): void {
  const delta = rho / RHOC;
  const tau = TC / TK;
  fillPowers(delta, 0, I_MAX, dPow);
  fillPowers(tau, 0, J_MAX, tPow);
  const it = 1 / tau;

  let f = n1 * Math.log(delta);
  let fd = n1; // δ·φδ
  let fdd = -n1; // δ²·φδδ
  let ft = 0;
  let ftt = 0;
  let fdt = 0; // δ·φδτ
  for (let k = 0; k < n.length; k++) {
    const i = I[k];
    const j = J[k];
    const t = n[k] * dPow[i] * tPow[j];
    f += t;
    fd += t * i;
    fdd += t * i * (i - 1);
    ft += t * j * it;
    ftt += t * j * (j - 1) * it * it;
    fdt += t * i * j * it;
  }

  const RT = R * TK;
  const a = fd - tau * fdt;
  out.v = 1 / rho;
  out.u = RT * tau * ft;
  out.h = RT * (tau * ft + fd);
  out.s = R * (tau * ft - f);
  out.cv = -R * tau * tau * ftt;
  out.cp = R * (-tau * tau * ftt + (a * a) / (2 * fd + fdd));
  out.w = Math.sqrt(RT * (2 * fd + fdd - (a * a) / (tau * tau * ftt)));
}

// For a fixed T the pressure is a polynomial in δ: with c_I(τ) = Σ_{terms of I} n τ^J,
//   p = ρ R T (n1 + Σ I c_I δ^I)  and  ∂p/∂ρ = R T (n1 + Σ I (I + 1) c_I δ^I).
// The density solve sets up the c_I once per call and then costs two short Horner sums a step.
const c = new Float64Array(I_MAX + 1);

function setTemperature(TK: number): void {
  const tau = TC / TK;
  fillPowers(tau, 0, J_MAX, tPow);
  c.fill(0);
  for (let k = 0; k < n.length; k++) c[I[k]] += n[k] * tPow[J[k]];
}

/** p / (ρ R T) = δ·φδ at δ, for the temperature last set. */
function reducedP(delta: number): number {
  let s = 0;
  for (let i = I_MAX; i >= 1; i--) s = (s + i * c[i]) * delta;
  return n1 + s;
}

/** (∂p/∂ρ) / (R T) at δ, for the temperature last set. */
function reducedDpDrho(delta: number): number {
  let s = 0;
  for (let i = I_MAX; i >= 1; i--) s = (s + i * (i + 1) * c[i]) * delta;
  return n1 + s;
}

/** Region-3 pressure in MPa at ρ (kg/m³) and T (K). */
export function region3Pressure(rho: number, TK: number): number {
  setTemperature(TK);
  return (rho * R * TK * reducedP(rho / RHOC)) / 1e6;
}

/** (∂p/∂ρ)_T of region 3 in MPa/(kg/m³) at ρ (kg/m³) and T (K). */
export function region3DpDrho(rho: number, TK: number): number {
  setTemperature(TK);
  return (R * TK * reducedDpDrho(rho / RHOC)) / 1e6;
}

// Density from (p, T). Along an isotherm below Tc the region-3 pressure rises on the vapour
// branch (concave from 20 kg/m³ up to the vapour spinodal), falls through the unstable loop and
// rises again on the liquid branch (convex from the liquid spinodal up to beyond 800 kg/m³);
// above Tc it rises all the way to 800 kg/m³ (at Tc itself it is flat to rounding at the
// critical density), and at 800 kg/m³ it exceeds 100 MPa for every region-3 temperature. Newton's method started on the outer side of a concave or convex
// branch moves monotonically onto the root of that branch and cannot jump to another one.
const RHO_VAPOUR_START = 20;
const RHO_LIQUID_START = 800;
const MAX_STEPS = 200;
const STEP_TOL = 1e-14;
// A landing above p by no more than this (relative) is rounding at the root, not a jump past
// the spinodal; either way it is a root to far better than the pressure is known.
const OVERSHOOT_TOL = 1e-12;

/** ρ·(δφδ) − target, i.e. (p(ρ) − p) / (R T), for the temperature last set. */
function residual(rho: number, target: number): number {
  return rho * reducedP(rho / RHOC) - target;
}

/** The root on the vapour branch, or NaN when the isotherm has none below its spinodal. */
function vapourRoot(target: number): number {
  let rho = RHO_VAPOUR_START;
  let f = residual(rho, target);
  for (let k = 0; k < MAX_STEPS; k++) {
    const d = reducedDpDrho(rho / RHOC);
    // Past the vapour spinodal without reaching p: no vapour root.
    if (!(d > 0)) return NaN;
    const step = -f / d;
    const next = rho + step;
    if (!(next > 0 && next < RHO_LIQUID_START)) return NaN;
    const fn = residual(next, target);
    if (fn >= 0) {
      // On a concave branch the tangent never overshoots a root; a real overshoot means the
      // step left the branch because it holds no root.
      return fn <= OVERSHOOT_TOL * target ? next : NaN;
    }
    if (step <= STEP_TOL * next) return next;
    rho = next;
    f = fn;
  }
  return rho;
}

/**
 * The largest root below 800 kg/m³: the liquid-branch root below Tc, the only root at and
 * above it. Newton from above, kept inside a bracket that halves whenever a step would leave it.
 */
function liquidRoot(target: number): number {
  let lo = 0; // residual(0) = −target < 0
  let hi = RHO_LIQUID_START;
  let rho = hi;
  for (let k = 0; k < MAX_STEPS; k++) {
    const f = residual(rho, target);
    if (f === 0) return rho;
    if (f > 0) hi = rho;
    else lo = rho;
    const d = reducedDpDrho(rho / RHOC);
    let next = rho - f / d;
    if (!(d > 0 && next > lo && next < hi)) next = 0.5 * (lo + hi);
    if (Math.abs(next - rho) <= STEP_TOL * next || hi - lo <= STEP_TOL * hi) return next;
    rho = next;
  }
  return rho;
}

/**
 * Region-3 density in kg/m³ at p (MPa) and T (K). Below Tc a pressure under the saturation
 * pressure `ps` takes the vapour-branch root and any other the liquid-branch root; within about
 * 1e-5 K of Tc the saturation line can lie just above the vapour spinodal, and such a pressure
 * falls back to the only root there is, on the liquid branch.
 */
export function region3Density(pMPa: number, TK: number, vapourLike: boolean): number {
  setTemperature(TK);
  const target = (pMPa * 1e6) / (R * TK);
  if (vapourLike) {
    const rho = vapourRoot(target);
    if (!Number.isNaN(rho)) return rho;
  }
  return liquidRoot(target);
}
