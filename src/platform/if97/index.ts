// Water and steam properties after IAPWS-IF97 (the 2007 release, revised 2012), asked by
// pressure and temperature. Pure and synchronous; nothing is allocated per call except the
// returned record.

import { b23p } from './b23';
import { TC } from './constants';
import { region1 } from './region1';
import { region2 } from './region2';
import { region3Density, region3Props } from './region3';
import { psat } from './region4';
import { region5 } from './region5';

export { psat, tsat } from './region4';

/** Region of the formulation a pressure–temperature pair falls in (4, the saturation line, never does). */
export type If97Region = 1 | 2 | 3 | 5;

/** Properties of water or steam in SI units. */
export interface If97Result {
  readonly region: If97Region;
  /** specific volume, m³/kg */
  readonly v: number;
  /** specific internal energy, J/kg */
  readonly u: number;
  /** specific enthalpy, J/kg */
  readonly h: number;
  /** specific entropy, J/(kg·K) */
  readonly s: number;
  /** isobaric heat capacity, J/(kg·K) */
  readonly cp: number;
  /** isochoric heat capacity, J/(kg·K) */
  readonly cv: number;
  /** speed of sound, m/s */
  readonly w: number;
  /** vapour fraction, kg/kg: NaN, as a pressure–temperature pair is never inside the two-phase region */
  readonly x: number;
}

/**
 * The region of IF97 for p (MPa, absolute) and t (℃), or 0 outside its range: p ≤ 0, t below
 * 0 ℃ or above 2000 ℃, p above 100 MPa, p above 50 MPa beyond 800 ℃, or either not a number.
 * The fixed temperature limits are compared in ℃, so that a typed 800 or 350 lands on the
 * side IF97 gives to the limit itself and not one rounding step beyond it.
 * On a boundary line: region 1 on the saturation line, region 2 on the 2/3 boundary.
 */
export function if97Region(pMPa: number, tC: number): If97Region | 0 {
  // Written so that NaN fails every test and ends outside.
  if (!(pMPa > 0 && tC >= 0 && tC <= 2000)) return 0;
  if (tC > 800) return pMPa <= 50 ? 5 : 0;
  if (!(pMPa <= 100)) return 0;
  const TK = tC + 273.15;
  if (tC <= 350) return pMPa >= psat(TK) ? 1 : 2;
  if (tC <= 590) return pMPa > b23p(TK) ? 3 : 2;
  return 2;
}

/**
 * Properties of water or steam at p (MPa, absolute) and t (℃) after IAPWS-IF97, or null
 * outside its range (see `if97Region`).
 */
export function if97(pMPa: number, tC: number): If97Result | null {
  const region = if97Region(pMPa, tC);
  if (region === 0) return null;
  const TK = tC + 273.15;
  const out = { region, v: 0, u: 0, h: 0, s: 0, cp: 0, cv: 0, w: 0, x: NaN };
  switch (region) {
    case 1:
      region1(pMPa, TK, out);
      break;
    case 2:
      region2(pMPa, TK, out);
      break;
    case 3: {
      const vapourLike = TK < TC && pMPa < psat(TK);
      region3Props(region3Density(pMPa, TK, vapourLike), TK, out);
      break;
    }
    case 5:
      region5(pMPa, TK, out);
      break;
  }
  return out;
}
