// Linear thermal expansion: the elongation of a part of given length over a temperature
// difference, and that elongation as a percentage of the length. Recomputed on every keystroke,
// so an input that does not read as a number empties both results instead of leaving the
// previous answer beside inputs it does not belong to.

import { readLead, roundTo, show, type FieldValue } from '../utils/num';

/** The inputs, each the text of its box (or a number written into it). */
export interface LinearForm {
  /** linear expansion coefficient α, 10⁻⁶ per ℃ */
  xishu: FieldValue;
  /** temperature difference ΔT, ℃ */
  wencha: FieldValue;
  /** length before expansion L, m */
  changdu: FieldValue;
}

/** The two results: elongation ΔL in mm and elongation rate in %. */
export interface LinearResult {
  pengzhangchangdu: number;
  pengzhanglv: number;
}

/**
 * ΔL = L·α·ΔT / 1000 in mm (L in m, α in 10⁻⁶/℃), rounded half up to 2 decimals; the rate
 * 100·ΔL/1000/L in %, rounded half up to 2 decimals. The rate is worked from ΔL before its
 * rounding: on a short part the rounded ΔL is far off (0.0072 mm shows 0.01) and would put the
 * rate off with it (0.05 % for 0.036 %). Null when an input is not a number. A length of 0 gives
 * 0 mm and a rate that is not a number.
 */
function elongation(lengthM: number, alphaMicro: number, deltaT: number): LinearResult | null {
  if ([lengthM, alphaMicro, deltaT].some(Number.isNaN)) return null;
  const dL = (lengthM * alphaMicro * deltaT) / 1000;
  const rate = (100 * dL) / 1000 / lengthM;
  return { pengzhangchangdu: roundTo(dL, 2), pengzhanglv: roundTo(rate, 2) };
}

/** The texts of the two result boxes; both empty when an input does not read as a number. */
export function elongationText(f: LinearForm): { pengzhangchangdu: string; pengzhanglv: string } {
  const r = elongation(readLead(f.changdu), readLead(f.xishu), readLead(f.wencha));
  if (r === null) return { pengzhangchangdu: '', pengzhanglv: '' };
  return { pengzhangchangdu: show(r.pengzhangchangdu), pengzhanglv: show(r.pengzhanglv) };
}

