// Packed bed: the fluid's pressure drop over the bed by the Ergun equation, and, when the mass of
// bed material and the bed's inner diameter are given, the pressure the bed's weight puts on its
// cross-section. Inputs are read by their leading number (an empty or unreadable box is NaN).
// Without the five values the drop cannot do without (density, particle diameter, viscosity,
// voidage, bed height) both results are emptied; an unreadable velocity is carried on and the
// drop shows "NaN". A zero voidage, particle diameter or inner diameter divides by 0: the result
// runs off to infinity, which is no pressure, and shows "NaN" as well. Values no bed can have
// (below 0, a voidage above 100 %) give "NaN" too.

import { readLead, roundTo, show, type FieldValue } from '../utils/num';

/** g in m/s² as this screen has always used it (not 9.81). */
const G_BED = 9.8;

/** Ergun's constants: the viscous and the inertial term. */
const ERGUN_VISCOUS = 150;
const ERGUN_INERTIAL = 1.75;

/**
 * Ergun's pressure drop over the bed in Pa:
 * ΔP = 150·L·(1−ε)²·μ·u / (ε³·d²) + 1.75·L·(1−ε)·ρ·u² / (ε³·d),
 * μ in Pa·s, u the superficial velocity in m/s, ρ in kg/m³, ε the voidage as a fraction, d the
 * particle diameter and L the bed height in m.
 */
export function ergunPressureDrop(
  viscosity: number,
  velocity: number,
  density: number,
  voidage: number,
  particleM: number,
  heightM: number,
): number {
  // No bed has a negative size, velocity, density or viscosity, or a voidage outside 0–1; the
  // formula would still give a number (a negative velocity turns only the viscous term round).
  if ([viscosity, velocity, density, particleM, heightM].some((x) => x < 0) || voidage < 0 || voidage > 1) return NaN;
  const e3 = voidage ** 3;
  const viscous = (ERGUN_VISCOUS * heightM * (1 - voidage) ** 2 * viscosity * velocity) / (e3 * particleM ** 2);
  const inertial = (ERGUN_INERTIAL * heightM * (1 - voidage) * density * velocity ** 2) / (e3 * particleM);
  return viscous + inertial;
}

/** Pressure of the bed's weight on its cross-section in Pa: g·m / (π·(D/2)²), m in kg, D in m. */
function bedWeightPressure(massKg: number, diameterM: number): number {
  // A negative diameter would pass as its square.
  if (massKg < 0 || diameterM < 0) return NaN;
  return (G_BED * massKg) / (Math.PI * (diameterM / 2) ** 2);
}

/** A pressure in Pa as the screen shows it: rounded half up to a whole Pa, in kPa; "NaN" unless finite. */
function kPaText(pa: number): string {
  return show(roundTo(pa, 0) / 1000);
}

/** The screen's input boxes, each the text it shows. */
export interface BedForm {
  /** dynamic viscosity μ, Pa·s */
  niandu: FieldValue;
  /** superficial velocity u, m/s */
  liusu: FieldValue;
  /** fluid density ρ, kg/m³ */
  midu: FieldValue;
  /** voidage ε, % */
  kongxilv: FieldValue;
  /** particle diameter, mm */
  zhijing: FieldValue;
  /** bed height, mm */
  gaodu: FieldValue;
  /** inner diameter of the bed, mm; optional */
  neijing: FieldValue;
  /** total mass of bed material, kg; optional */
  zhiliang: FieldValue;
}

export interface BedResults {
  /** pressure drop over the bed, kPa; empty when it cannot be computed */
  yalijiang: string;
  /** pressure of the bed's weight, kPa; empty without mass or inner diameter */
  chuangya: string;
}

/** Both results from the form's texts. */
export function bedResults(form: BedForm): BedResults {
  const mu = readLead(form.niandu);
  const u = readLead(form.liusu);
  const rho = readLead(form.midu);
  const eps = readLead(form.kongxilv) / 100;
  const d = readLead(form.zhijing) / 1000;
  const L = readLead(form.gaodu) / 1000;
  const D = readLead(form.neijing) / 1000;
  const m = readLead(form.zhiliang);

  if ([rho, d, mu, eps, L].some(Number.isNaN)) return { yalijiang: '', chuangya: '' };
  const yalijiang = kPaText(ergunPressureDrop(mu, u, rho, eps, d, L));
  const chuangya = Number.isNaN(m) || Number.isNaN(D) ? '' : kPaText(bedWeightPressure(m, D));
  return { yalijiang, chuangya };
}
