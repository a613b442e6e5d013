// Altitude above sea level and atmospheric pressure, converted both ways by the barometric
// formula of the standard atmosphere with the local air temperature t:
//   p = 101.325 / (1 + 0.0065·h / T)^5.257,  h = ((101.325 / p)^(1/5.257) − 1) · T / 0.0065,
// T = t + 273.15 K, so that one direction undoes the other before rounding. Each direction may
// fill its empty inputs with defaults, and writes either a number or a message into the other
// value field.

import { readLead, roundTo, show } from '../utils/num';

/** Sea-level pressure of the standard atmosphere, kPa. */
const SEA_LEVEL_KPA = 101.325;
/** Temperature gradient, K/m. */
const LAPSE_RATE = 0.0065;
/** Exponent g·M/(R·L) of the standard atmosphere. */
const EXPONENT = 5.257;
/** °C to K. */
const KELVIN = 273.15;

const ALTITUDE_MESSAGE = '请输入海拔。';
const PRESSURE_MESSAGE = '请输入压力。';
const BAD_PRESSURE_MESSAGE = '请输入正确的压力。';
/** A temperature at or below absolute zero gives no pressure or altitude. */
const BAD_TEMPERATURE_MESSAGE = '请输入正确的温度。';

/** The three fields, each the text its box shows. */
export interface AltitudeForm {
  /** air temperature t, ℃ */
  wendu: string;
  /** altitude h above sea level, m */
  haiba: string;
  /** atmospheric pressure p, absolute, kPa */
  qiya: string;
}

/** Pressure at altitude h (m) for the air temperature t (℃) there, in kPa, unrounded. */
export function pressureAt(altitudeM: number, tempC: number): number {
  return SEA_LEVEL_KPA / Math.pow((altitudeM * LAPSE_RATE) / (tempC + KELVIN) + 1, EXPONENT);
}

/** Altitude (m) at which the pressure is p (kPa) for the air temperature t (℃) there, unrounded. */
export function altitudeAt(pressureKPa: number, tempC: number): number {
  return ((Math.pow(SEA_LEVEL_KPA / pressureKPa, 1 / EXPONENT) - 1) * (tempC + KELVIN)) / LAPSE_RATE;
}

/**
 * The first step of both directions: an empty temperature becomes 25, which its box shows. Only
 * the empty text counts: a text of blanks stays, and reads as not-a-number.
 */
function withTemperature(form: AltitudeForm): { form: AltitudeForm; t: number } {
  const next: AltitudeForm = { wendu: form.wendu, haiba: form.haiba, qiya: form.qiya };
  if (next.wendu === '') next.wendu = '25';
  return { form: next, t: readLead(next.wendu) };
}

// At or below absolute zero the formulas give a number that means nothing; not-a-number stays
// NaN, as an unreadable temperature shows.
const belowAbsoluteZero = (t: number): boolean => t + KELVIN <= 0;

/**
 * "计算压力": the pressure from the altitude, written into `qiya` (kPa, 3 decimals), or a message.
 * An empty or all-blank altitude becomes 0, which its box shows.
 */
export function cacQiya(form: AltitudeForm): AltitudeForm {
  const { form: next, t } = withTemperature(form);
  if (next.haiba.trim() === '') next.haiba = '0';
  const h = readLead(next.haiba);
  if (Number.isNaN(h)) next.qiya = ALTITUDE_MESSAGE;
  else if (belowAbsoluteZero(t)) next.qiya = BAD_TEMPERATURE_MESSAGE;
  else next.qiya = show(roundTo(pressureAt(h, t), 3));
  return next;
}

/**
 * "计算海拔": the altitude from the pressure, written into `haiba` (m, a whole metre), or a
 * message. An empty or all-blank pressure becomes 101.325, which its box shows.
 */
export function cacHaiba(form: AltitudeForm): AltitudeForm {
  const { form: next, t } = withTemperature(form);
  if (next.qiya.trim() === '') next.qiya = show(SEA_LEVEL_KPA);
  const p = readLead(next.qiya);
  if (Number.isNaN(p)) next.haiba = PRESSURE_MESSAGE;
  else if (p <= 0) next.haiba = BAD_PRESSURE_MESSAGE;
  else if (belowAbsoluteZero(t)) next.haiba = BAD_TEMPERATURE_MESSAGE;
  else next.haiba = show(roundTo(altitudeAt(p, t), 0));
  return next;
}
