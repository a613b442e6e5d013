// Constants of IAPWS-IF97 shared by the regions.

/** Specific gas constant of water, J/(kg·K). */
export const R = 461.526;
/** Critical temperature, K. */
export const TC = 647.096;
/** Critical pressure, MPa. */
export const PC = 22.064;
/** Critical density, kg/m³ (the reducing density of region 3). */
export const RHOC = 322;

/** The properties every region computes, in SI units. */
export interface Properties {
  /** specific volume, m³/kg */
  v: number;
  /** specific internal energy, J/kg */
  u: number;
  /** specific enthalpy, J/kg */
  h: number;
  /** specific entropy, J/(kg·K) */
  s: number;
  /** isobaric heat capacity, J/(kg·K) */
  cp: number;
  /** isochoric heat capacity, J/(kg·K) */
  cv: number;
  /** speed of sound, m/s */
  w: number;
}

/** A table row of a Gibbs or Helmholtz sum: exponents I, J and coefficient n. */
export type Term = readonly [I: number, J: number, n: number];

/**
 * Writes x^k for k = lo … hi into out[k − lo] by repeated multiplication,
 * which is much cheaper than one Math.pow per term of a sum.
 */
export function fillPowers(x: number, lo: number, hi: number, out: Float64Array): void {
  const zero = -lo;
  out[zero] = 1;
  let p = 1;
  for (let k = 1; k <= hi; k++) {
    p *= x;
    out[zero + k] = p;
  }
  if (lo < 0) {
    const inv = 1 / x;
    p = 1;
    for (let k = -1; k >= lo; k--) {
      p *= inv;
      out[zero + k] = p;
    }
  }
}

/** Splits term rows into typed arrays for the evaluation loops. */
export function unpack(rows: readonly Term[]): { I: Int32Array; J: Int32Array; n: Float64Array } {
  const I = new Int32Array(rows.length);
  const J = new Int32Array(rows.length);
  const n = new Float64Array(rows.length);
  rows.forEach(([i, j, c], k) => {
    I[k] = i;
    J[k] = j;
    n[k] = c;
  });
  return { I, J, n };
}

/**
 * Properties of the regions written as an ideal-gas part γ⁰ plus a residual part γʳ of the
 * dimensionless Gibbs energy (regions 2 and 5). The residual derivatives come premultiplied:
 * grp = π·γʳπ, grpp = π²·γʳππ, grpt = π·γʳπτ.
 */
export function fromGibbs(
  out: Properties,
  pMPa: number,
  TK: number,
  tau: number,
  g0: number,
  g0t: number,
  g0tt: number,
  gr: number,
  grp: number,
  grpp: number,
  grt: number,
  grtt: number,
  grpt: number,
): void {
  const RT = R * TK;
  const gt = g0t + grt;
  const gtt = g0tt + grtt;
  const a = 1 + grp - tau * grpt;
  out.v = (RT / (pMPa * 1e6)) * (1 + grp);
  out.u = RT * (tau * gt - (1 + grp));
  out.h = RT * tau * gt;
  out.s = R * (tau * gt - (g0 + gr));
  out.cp = -R * tau * tau * gtt;
  out.cv = R * (-tau * tau * gtt - (a * a) / (1 - grpp));
  out.w = Math.sqrt((RT * (1 + 2 * grp + grp * grp)) / (1 - grpp + (a * a) / (tau * tau * gtt)));
}
