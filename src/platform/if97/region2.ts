// Region 2 (superheated vapour): γ = γ° + γʳ with p* = 1 MPa, T* = 540 K,
// γ° = ln π + Σ n° τ^J°, γʳ = Σ n π^I (τ − 0.5)^J.

import { fillPowers, fromGibbs, unpack, type Properties, type Term } from './constants';

const T_STAR = 540; // K (p* = 1 MPa, so π is p in MPa)

/** Ideal-gas part, [J°, n°] for i = 1 … 9. */
const REGION2_IDEAL: readonly (readonly [J: number, n: number])[] = [
  [0, -9.6927686500217],
  [1, 10.086655968018],
  [-5, -0.005608791128302],
  [-4, 0.071452738081455],
  [-3, -0.40710498223928],
  [-2, 1.4240819171444],
  [-1, -4.383951131945],
  [2, -0.28408632460772],
  [3, 0.021268463753307],
];

/** Residual part, [I, J, n] for i = 1 … 43. */
const REGION2_TERMS: readonly Term[] = [
  [1, 0, -0.0017731742473213],
  [1, 1, -0.017834862292358],
  [1, 2, -0.045996013696365],
  [1, 3, -0.057581259083432],
  [1, 6, -0.05032527872793],
  [2, 1, -3.3032641670203e-5],
  [2, 2, -0.00018948987516315],
  [2, 4, -0.0039392777243355],
  [2, 7, -0.043797295650573],
  [2, 36, -2.6674547914087e-5],
  [3, 0, 2.0481737692309e-8],
  [3, 1, 4.3870667284435e-7],
  [3, 3, -3.227767723857e-5],
  [3, 6, -0.0015033924542148],
  [3, 35, -0.040668253562649],
  [4, 1, -7.8847309559367e-10],
  [4, 2, 1.2790717852285e-8],
  [4, 3, 4.8225372718507e-7],
  [5, 7, 2.2922076337661e-6],
  [6, 3, -1.6714766451061e-11],
  [6, 16, -0.0021171472321355],
  [6, 35, -23.895741934104],
  [7, 0, -5.905956432427e-18],
  [7, 11, -1.2621808899101e-6],
  [7, 25, -0.038946842435739],
  [8, 8, 1.1256211360459e-11],
  [8, 36, -8.2311340897998],
  [9, 13, 1.9809712802088e-8],
  [10, 4, 1.0406965210174e-19],
  [10, 10, -1.0234747095929e-13],
  [10, 14, -1.0018179379511e-9],
  [16, 29, -8.0882908646985e-11],
  [16, 50, 0.10693031879409],
  [18, 57, -0.33662250574171],
  [20, 20, 8.9185845355421e-25],
  [20, 35, 3.0629316876232e-13],
  [20, 48, -4.2002467698208e-6],
  [21, 21, -5.9056029685639e-26],
  [22, 53, 3.7826947613457e-6],
  [23, 39, -1.2768608934681e-15],
  [24, 26, 7.3087610595061e-29],
  [24, 40, 5.5414715350778e-17],
  [24, 58, -9.436970724121e-7],
];

const J0 = new Int32Array(REGION2_IDEAL.map(([j]) => j));
const n0 = new Float64Array(REGION2_IDEAL.map(([, c]) => c));
const { I, J, n } = unpack(REGION2_TERMS);
const I_MAX = 24;
const J_MAX = 58;
const piPow = new Float64Array(I_MAX + 1);
const yPow = new Float64Array(J_MAX + 1);

/** Fills `out` with the region-2 properties at p (MPa) and T (K). */
export function region2(pMPa: number, TK: number, out: Properties): void {
  const pi = pMPa;
  const tau = T_STAR / TK;

  // Ideal-gas part (its π-derivatives 1/π and −1/π² are folded into the formulas below).
  let g0 = Math.log(pi);
  let g0t = 0;
  let g0tt = 0;
  const it = 1 / tau;
  for (let k = 0; k < n0.length; k++) {
    const j = J0[k];
    const t = n0[k] * tau ** j;
    g0 += t;
    g0t += t * j * it;
    g0tt += t * j * (j - 1) * it * it;
  }

  // Residual part. π^I is built by multiplication so that a tiny π underflows to 0 instead of
  // being divided by; τ − 0.5 ≥ 0.003 up to 1073.15 K.
  const y = tau - 0.5;
  fillPowers(pi, 0, I_MAX, piPow);
  fillPowers(y, 0, J_MAX, yPow);
  const iy = 1 / y;
  let gr = 0;
  let grp = 0; // π·γʳπ
  let grpp = 0; // π²·γʳππ
  let grt = 0;
  let grtt = 0;
  let grpt = 0; // π·γʳπτ
  for (let k = 0; k < n.length; k++) {
    const i = I[k];
    const j = J[k];
    const t = n[k] * piPow[i] * yPow[j];
    gr += t;
    grp += t * i;
    grpp += t * i * (i - 1);
    grt += t * j * iy;
    grtt += t * j * (j - 1) * iy * iy;
    grpt += t * i * j * iy;
  }

  fromGibbs(out, pMPa, TK, tau, g0, g0t, g0tt, gr, grp, grpp, grt, grtt, grpt);
}
