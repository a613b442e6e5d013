// Terminal settling velocity of a single sphere in a fluid. Newton's law (drag coefficient 0.44)
// holds above a particle Reynolds number of 1000, Stokes's law up to 1 (1 included); between them
// the intermediate law C = 18.5/Re^0.6 is solved by a damped substitution started from the Newton
// and Stokes velocities, at most 1000 passes. A particle lighter than the fluid (a bubble, an oil
// droplet) rises: the law and the passes are worked on |ρp − ρ| as for a settling particle, and the
// velocity takes the sign of ρp − ρ, negative for a rise. Inputs are read by their leading number.
// A velocity that runs off to infinity (Stokes's law divides by the viscosity) shows "NaN".

import { readLead, roundTo, show, type FieldValue } from '../utils/num';

/** g in m/s². */
const G_SETTLING = 9.81;

/** Newton's law holds above this Reynolds number (strict). */
const NEWTON_MIN_RE = 1000;
/** Stokes's law holds up to this Reynolds number (included). */
const STOKES_MAX_RE = 1;

/** The intermediate law stops when two passes differ by no more than this, in m/s … */
const SETTLING_TOLERANCE = 1e-6;
/** … or after this many passes, whichever comes first. */
export const SETTLING_MAX_PASSES = 1000;

/** 'none': an input below 0, which no law fits; the velocity is NaN. */
export type SettlingLaw = 'newton' | 'stokes' | 'intermediate' | 'none';

export interface Settling {
  /** terminal velocity, m/s, unrounded */
  velocity: number;
  law: SettlingLaw;
  /** passes of the intermediate law; 0 for the other two */
  passes: number;
}

/**
 * The terminal velocity of a sphere of diameter d (m) and density ρp (kg/m³) in a fluid of
 * viscosity μ (Pa·s) and density ρ (kg/m³).
 */
export function settlingVelocity(viscosity: number, density: number, diameterM: number, particleDensity: number): Settling {
  // A negative size, density or viscosity is no particle and no fluid. Left to the laws it makes
  // Re negative, which passes Stokes's test whatever the size.
  if (viscosity < 0 || density < 0 || diameterM < 0 || particleDensity < 0) return { velocity: NaN, law: 'none', passes: 0 };
  // Worked on the size of the density difference, so that a rising particle is judged by the same
  // Reynolds numbers as a settling one: a negative Stokes velocity would pass "Re ≤ 1" at any size.
  const buoyancy = Math.abs(particleDensity - density);
  const sign = particleDensity < density ? -1 : 1;
  const drive = 4 * diameterM * buoyancy * G_SETTLING;
  const reynolds = (u: number) => (density * diameterM * u) / viscosity;

  const newton = Math.sqrt(drive / (1.32 * density));
  if (reynolds(newton) > NEWTON_MIN_RE) return { velocity: sign * newton, law: 'newton', passes: 0 };

  const stokes = (diameterM ** 2 * buoyancy * G_SETTLING) / (18 * viscosity);
  if (reynolds(stokes) <= STOKES_MAX_RE) return { velocity: sign * stokes, law: 'stokes', passes: 0 };

  let a = newton;
  let b = stokes;
  let passes = 0;
  do {
    a = (a + b) / 2;
    b = Math.sqrt(drive / (3 * (18.5 / reynolds(a) ** 0.6) * density));
    passes++;
  } while (Math.abs(b - a) > SETTLING_TOLERANCE && passes < SETTLING_MAX_PASSES);
  return { velocity: sign * b, law: 'intermediate', passes };
}

/** The screen's input boxes, each the text it shows. */
export interface SettlingForm {
  /** fluid viscosity μ, Pa·s */
  niandu: FieldValue;
  /** fluid density ρ, kg/m³ */
  midu: FieldValue;
  /** particle diameter, mm */
  zhijing: FieldValue;
  /** particle density ρp, kg/m³ */
  kelimidu: FieldValue;
}

export interface SettlingResults {
  /** m/s, 6 decimals */
  liusu: string;
  /** cm/s, the same digits shifted by two places */
  cmliusu: string;
}

/**
 * Both results from the form's texts. Without all four inputs there is no velocity, and both
 * fields are emptied rather than left showing the velocity of other inputs.
 */
export function settlingResults(form: SettlingForm): SettlingResults {
  const mu = readLead(form.niandu);
  const rho = readLead(form.midu);
  const d = readLead(form.zhijing) / 1000;
  const rhoP = readLead(form.kelimidu);
  if ([mu, rho, d, rhoP].some(Number.isNaN)) return { liusu: '', cmliusu: '' };
  const u = settlingVelocity(mu, rho, d, rhoP).velocity;
  return {
    liusu: show(roundTo(u, 6)),
    // Rounded as micrometres per second, then shifted: no binary tail from multiplying by 100.
    cmliusu: show(roundTo(u * 1e6, 0) / 1e4),
  };
}
