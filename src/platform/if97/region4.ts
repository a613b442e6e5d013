// Region 4, the saturation line 273.15 K ≤ T ≤ 647.096 K: the saturation-pressure equation
// and its exact inverse, the saturation-temperature equation.

import { PC, TC } from './constants';

/** n1 … n10 of the saturation equation. */
const REGION4_N: readonly number[] = [
  1167.0521452767, -724213.16703206, -17.073846940092, 12020.82470247, -3232555.0322333,
  14.91510861353, -4823.2657361591, 405113.40542057, -0.23855557567849, 650.17534844798,
];

const [n1, n2, n3, n4, n5, n6, n7, n8, n9, n10] = REGION4_N as [
  number, number, number, number, number, number, number, number, number, number,
];

const T_MIN = 273.15;
/** ps(273.15 K), MPa: the lowest pressure of the saturation line. */
export const PSAT_MIN = psatRaw(T_MIN);

function psatRaw(TK: number): number {
  const th = TK + n9 / (TK - n10);
  const A = th * th + n1 * th + n2;
  const B = n3 * th * th + n4 * th + n5;
  const C = n6 * th * th + n7 * th + n8;
  const r = (2 * C) / (-B + Math.sqrt(B * B - 4 * A * C));
  const r2 = r * r;
  return r2 * r2;
}

/** Saturation pressure in MPa at T in K; NaN outside 273.15 K … 647.096 K (or for NaN). */
export function psat(TK: number): number {
  if (!(TK >= T_MIN && TK <= TC)) return NaN;
  return psatRaw(TK);
}

/** Saturation temperature in K at p in MPa; NaN outside ps(273.15 K) … 22.064 MPa (or for NaN). */
export function tsat(pMPa: number): number {
  if (!(pMPa >= PSAT_MIN && pMPa <= PC)) return NaN;
  const b = Math.sqrt(Math.sqrt(pMPa));
  const E = b * b + n3 * b + n6;
  const F = n1 * b * b + n4 * b + n7;
  const G = n2 * b * b + n5 * b + n8;
  const D = (2 * G) / (-F - Math.sqrt(F * F - 4 * E * G));
  const s = n10 + D;
  return (s - Math.sqrt(s * s - 4 * (n9 + n10 * D))) / 2;
}
