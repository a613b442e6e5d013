// Region 1 (compressed and saturated liquid): the Gibbs free energy γ(π, τ) of IAPWS-IF97,
// π = p / 16.53 MPa, τ = 1386 K / T, γ = Σ n (7.1 − π)^I (τ − 1.222)^J.

import { R, fillPowers, unpack, type Properties, type Term } from './constants';

const P_STAR = 16.53; // MPa
const T_STAR = 1386; // K

/** [I, J, n] for i = 1 … 34. */
const REGION1_TERMS: readonly Term[] = [
  [0, -2, 0.14632971213167],
  [0, -1, -0.84548187169114],
  [0, 0, -3.756360367204],
  [0, 1, 3.3855169168385],
  [0, 2, -0.95791963387872],
  [0, 3, 0.15772038513228],
  [0, 4, -0.016616417199501],
  [0, 5, 0.00081214629983568],
  [1, -9, 0.00028319080123804],
  [1, -7, -0.00060706301565874],
  [1, -1, -0.018990068218419],
  [1, 0, -0.032529748770505],
  [1, 1, -0.021841717175414],
  [1, 3, -5.283835796993e-5],
  [2, -3, -0.00047184321073267],
  [2, 0, -0.00030001780793026],
  [2, 1, 4.7661393906987e-5],
  [2, 3, -4.4141845330846e-6],
  [2, 17, -7.2694996297594e-16],
  [3, -4, -3.1679644845054e-5],
  [3, 0, -2.8270797985312e-6],
  [3, 6, -8.5205128120103e-10],
  [4, -5, -2.2425281908e-6],
  [4, -2, -6.5171222895601e-7],
  [4, 10, -1.4341729937924e-13],
  [5, -8, -4.0516996860117e-7],
  [8, -11, -1.2734301741641e-9],
  [8, -6, -1.7424871230634e-10],
  [21, -29, -6.8762131295531e-19],
  [23, -31, 1.4478307828521e-20],
  [29, -38, 2.6335781662795e-23],
  [30, -39, -1.1947622640071e-23],
  [31, -40, 1.8228094581404e-24],
  [32, -41, -9.3537087292458e-26],
];

const { I, J, n } = unpack(REGION1_TERMS);
const I_MAX = 32;
const J_MIN = -41;
const J_MAX = 17;
const xPow = new Float64Array(I_MAX + 1);
const yPow = new Float64Array(J_MAX - J_MIN + 1);

/** Fills `out` with the region-1 properties at p (MPa) and T (K). */
export function region1(pMPa: number, TK: number, out: Properties): void {
  const pi = pMPa / P_STAR;
  const tau = T_STAR / TK;
  // x and y stay well away from 0 inside region 1 (x ≥ 1.05, y ≥ 1.0), so dividing by them is safe.
  const x = 7.1 - pi;
  const y = tau - 1.222;
  fillPowers(x, 0, I_MAX, xPow);
  fillPowers(y, J_MIN, J_MAX, yPow);
  const ix = 1 / x;
  const iy = 1 / y;

  let g = 0;
  let gp = 0;
  let gpp = 0;
  let gt = 0;
  let gtt = 0;
  let gpt = 0;
  for (let k = 0; k < n.length; k++) {
    const i = I[k];
    const j = J[k];
    const t = n[k] * xPow[i] * yPow[j - J_MIN];
    g += t;
    // d/dπ of (7.1 − π)^I is −I (7.1 − π)^(I−1)
    gp -= t * i * ix;
    gpp += t * i * (i - 1) * ix * ix;
    gt += t * j * iy;
    gtt += t * j * (j - 1) * iy * iy;
    gpt -= t * i * j * ix * iy;
  }

  const RT = R * TK;
  const a = gp - tau * gpt;
  out.v = (RT / (pMPa * 1e6)) * pi * gp;
  out.u = RT * (tau * gt - pi * gp);
  out.h = RT * tau * gt;
  out.s = R * (tau * gt - g);
  out.cp = -R * tau * tau * gtt;
  out.cv = R * (-tau * tau * gtt + (a * a) / gpp);
  out.w = Math.sqrt((RT * gp * gp) / ((a * a) / (tau * tau * gtt) - gpp));
}
