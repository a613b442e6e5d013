// Region 5 (high-temperature steam, 1073.15 K < T ≤ 2273.15 K, p ≤ 50 MPa), in the form of the
// 2007 revision: γ = γ° + γʳ with p* = 1 MPa, T* = 1000 K,
// γ° = ln π + Σ n° τ^J°, γʳ = Σ n π^I τ^J.

import { fromGibbs, unpack, type Properties, type Term } from './constants';

const T_STAR = 1000; // K (p* = 1 MPa)

/** Ideal-gas part, [J°, n°] for i = 1 … 6. */
const REGION5_IDEAL: readonly (readonly [J: number, n: number])[] = [
  [0, -13.179983674201],
  [1, 6.8540841634434],
  [-3, -0.024805148933466],
  [-2, 0.36901534980333],
  [-1, -3.1161318213925],
  [2, -0.32961626538917],
];

/** Residual part, [I, J, n] for i = 1 … 6. */
const REGION5_TERMS: readonly Term[] = [
  [1, 1, 0.0015736404855259],
  [1, 2, 0.00090153761673944],
  [1, 3, -0.0050270077677648],
  [2, 3, 2.2440037409485e-6],
  [2, 9, -4.1163275453471e-6],
  [3, 7, 3.7919454822955e-8],
];

const J0 = new Int32Array(REGION5_IDEAL.map(([j]) => j));
const n0 = new Float64Array(REGION5_IDEAL.map(([, c]) => c));
const { I, J, n } = unpack(REGION5_TERMS);

/** Fills `out` with the region-5 properties at p (MPa) and T (K). */
export function region5(pMPa: number, TK: number, out: Properties): void {
  const pi = pMPa;
  const tau = T_STAR / TK;
  const it = 1 / tau;

  let g0 = Math.log(pi);
  let g0t = 0;
  let g0tt = 0;
  for (let k = 0; k < n0.length; k++) {
    const j = J0[k];
    const t = n0[k] * tau ** j;
    g0 += t;
    g0t += t * j * it;
    g0tt += t * j * (j - 1) * it * it;
  }

  let gr = 0;
  let grp = 0; // π·γʳπ
  let grpp = 0; // π²·γʳππ
  let grt = 0;
  let grtt = 0;
  let grpt = 0; // π·γʳπτ
  for (let k = 0; k < n.length; k++) {
    const i = I[k];
    const j = J[k];
    const t = n[k] * pi ** i * tau ** j;
    gr += t;
    grp += t * i;
    grpp += t * i * (i - 1);
    grt += t * j * it;
    grtt += t * j * (j - 1) * it * it;
    grpt += t * i * j * it;
  }

  fromGibbs(out, pMPa, TK, tau, g0, g0t, g0tt, gr, grp, grpp, grt, grtt, grpt);
}
