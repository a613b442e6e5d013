// Volume thermal expansion with a cubic law: V(t) = V₀·f(t), f(t) = 1 + A·10⁻³·t + B·10⁻⁶·t²
// + C·10⁻⁸·t³, V₀ the volume at 0 ℃. From the volume at an initial temperature, the volume at a
// target temperature and the expansion rate, both to 6 significant digits. Recomputed on every
// keystroke; any input that does not read as a number makes both results "NaN".

import { readLead, show, sigDecimal, type FieldValue } from '../utils/num';

/** The inputs, each the text of its box (or a number written into it). */
export interface VolumeForm {
  /** coefficient A, 10⁻³ per ℃ */
  xishua: FieldValue;
  /** coefficient B, 10⁻⁶ per ℃² */
  xishub: FieldValue;
  /** coefficient C, 10⁻⁸ per ℃³ */
  xishuc: FieldValue;
  /** initial volume V₁, m³ */
  chushiV: FieldValue;
  /** initial temperature t₁, ℃ */
  chushiT: FieldValue;
  /** target temperature t₂, ℃ */
  mubiaoT: FieldValue;
}

/** f(t) of the cubic law. */
export function expansionFactor(A: number, B: number, C: number, t: number): number {
  return 1 + A * 1e-3 * t + B * 1e-6 * t * t + C * 1e-8 * t * t * t;
}

/**
 * V₂ = V₁ / f(t₁) · f(t₂) to 6 significant digits, and the rate 100·(V₂ − V₁)/V₁ in %, from the
 * rounded V₂, to 6 significant digits; a tie goes away from zero, judged on the decimal value.
 * NaN where an input is not a number (an initial volume of 0 gives a volume of 0 and a rate that
 * is not a number).
 */
function volumeAfter(
  A: number,
  B: number,
  C: number,
  V1: number,
  t1: number,
  t2: number,
): { mubiaoV: number; pengzhanglv: number } {
  const V0 = V1 / expansionFactor(A, B, C, t1);
  const V2 = sigDecimal(V0 * expansionFactor(A, B, C, t2), 6);
  const rate = sigDecimal((100 * (V2 - V1)) / V1, 6);
  return { mubiaoV: V2, pengzhanglv: rate };
}

/** The texts of the two result boxes. */
export function volumeText(f: VolumeForm): { mubiaoV: string; pengzhanglv: string } {
  const r = volumeAfter(
    readLead(f.xishua),
    readLead(f.xishub),
    readLead(f.xishuc),
    readLead(f.chushiV),
    readLead(f.chushiT),
    readLead(f.mubiaoT),
  );
  return { mubiaoV: show(r.mubiaoV), pengzhanglv: show(r.pengzhanglv) };
}
