// Number reading, rounding and display shared by every calculator and the converter.
// Screens never call parseFloat, Number(), toFixed or String(x) on form values themselves:
// all of it goes through here so that every tool reads and shows numbers the same way.

/** A form field holds either the text the user typed or a number a step wrote into it. */
export type FieldValue = string | number;

/** Atmospheric pressure in MPa added to a gauge pressure. */
export const ATM_MPA = 0.101325;

// What a Chinese phone keyboard types for a number: full-width digits, the full-width point, the
// ideographic full stop that many of them give on the point key, and full-width minus and plus.
const KEYBOARD_NUMBER_CHARS = /[０-９．。－＋]/g;

/**
 * The text with the full-width digits "０"–"９", the points "．" and "。" and the signs "－" and
 * "＋" as their ASCII characters ("0。5" → "0.5", "２００" → "200"); every other character stays.
 * Only the reading uses it: a box keeps what was typed.
 */
function asciiNumberText(text: string): string {
  return text.replace(KEYBOARD_NUMBER_CHARS, (c) => (c === '。' ? '.' : String.fromCharCode(c.charCodeAt(0) - 0xfee0)));
}

/**
 * Leading-number reading: blanks are skipped, then the longest decimal number at the start
 * of the text ("12abc" → 12, "1e" → 1, "0x10" → 0); an empty text or one that does not start
 * with a number ("-", ".", "abc") is NaN. So is a text that does not read as a finite number:
 * "Infinity", "1e309" and a number of 10,000 digits are no value a box can mean, and a box would
 * otherwise show them back as "Infinity". A tiny one ("1e-320") is finite and reads as itself.
 * Digits, points and signs typed full-width read as their ASCII forms ("0。5" → 0.5).
 * A number reads as itself.
 */
export function readLead(text: FieldValue): number {
  if (typeof text === 'number') return text;
  return finiteOrNaN(parseFloat(asciiNumberText(text)));
}

// Sign, digits with an optional point (or a point and digits), optional exponent with digits.
const WHOLE_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Whole-text reading: blanks around the text are ignored, an empty or all-blank text reads 0,
 * a text that is wholly one decimal number reads as that number, anything else is NaN.
 * Unlike Number(), "0x10", "Infinity" and "1e" are NaN, and so is a decimal too large for a
 * double ("1e309"). Digits, points and signs typed full-width read as their ASCII forms
 * ("２００" → 200). A number reads as itself.
 */
export function readWhole(text: FieldValue): number {
  if (typeof text === 'number') return text;
  const t = asciiNumberText(text).trim();
  if (t === '') return 0;
  return WHOLE_DECIMAL.test(t) ? finiteOrNaN(Number(t)) : NaN;
}

// Every decimal of up to 15 significant digits survives a trip through a double, so the
// 15-digit form of a double is the decimal the user typed or the arithmetic meant, without
// the binary tail (1.005 is stored as 1.00499999999999989…, 0.29 × 100 gives 28.999999999999996).
const DECIMAL_DIGITS = 15;

/** x (finite, non-zero) as an integer of 15 significant digits times 10^exp. */
function decimalParts(x: number): { digits: bigint; exp: number } {
  const [mantissa, e] = x.toExponential(DECIMAL_DIGITS - 1).split('e');
  return { digits: BigInt(mantissa!.replace('.', '')), exp: Number(e) - (DECIMAL_DIGITS - 1) };
}

function floorDiv(a: bigint, b: bigint): bigint {
  // b > 0 here; BigInt division truncates toward zero.
  const q = a / b;
  return a % b !== 0n && a < 0n ? q - 1n : q;
}

/** Applies `whole` (floor of a fraction num/den, den > 0) to x's decimal value at n decimals. */
function toDecimals(x: number, n: number, whole: (num: bigint, den: bigint) => bigint): number {
  if (!Number.isFinite(x)) return x;
  if (x === 0) return 0;
  const { digits, exp } = decimalParts(x);
  const drop = -(exp + n);
  // No digit beyond the n-th decimal: nothing to round or cut.
  if (drop <= 0) return x;
  const kept = whole(digits, 10n ** BigInt(drop));
  return Number(`${kept}e${-n}`);
}

/**
 * Rounding half up to n decimals: the nearest value with n decimals, a half going toward
 * +∞ also for negatives (2.5 → 3, −2.5 → −2, −10.125 → −10.12 at 2). The tie is judged on
 * the number's decimal value (its 15-significant-digit form), not on the binary product
 * x·10ⁿ, so 1.005 → 1.01 and 2.675 → 2.68 as the typed decimals say, while a value whose
 * arithmetic only came near a tie (272.75499999999997) still counts as the tie it means.
 * NaN and ±Infinity pass through; the result is never −0.
 */
export function roundTo(x: number, n: number): number {
  return toDecimals(x, n, (num, den) => floorDiv(2n * num + den, 2n * den));
}

/**
 * Cutting off downwards to n decimals (⌊x·10ⁿ⌋ / 10ⁿ) on the number's decimal value, so
 * 0.29 stays 0.29 and 4.35 stays 4.35 instead of losing a unit to the binary product.
 * Negative values go down too (−0.291 → −0.3 at 2). NaN and ±Infinity pass through.
 */
export function cutTo(x: number, n: number): number {
  return toDecimals(x, n, floorDiv);
}

/**
 * Rounding to `digits` significant digits, a tie going away from zero as judged on the exact
 * binary value (1.5 atm = 0.15198749999999999… MPa → 0.151987). NaN and ±Infinity pass
 * through; −0 becomes 0.
 */
export function sig(x: number, digits = 6): number {
  if (!Number.isFinite(x)) return x;
  return Number(x.toPrecision(digits)) + 0;
}

/**
 * Rounding to `digits` significant digits, a tie going away from zero as judged on the number's
 * decimal value (its 15-significant-digit form), the way `roundTo` judges a tie: 2.675 → 2.68 at
 * 3, and a rate of −7.399625 % worked out as −7.399624999999999 → −7.39963 at 6, where `sig`
 * gives 2.67 and −7.39962. NaN and ±Infinity pass through; the result is never −0.
 */
export function sigDecimal(x: number, digits = 6): number {
  if (!Number.isFinite(x) || x === 0) return x + 0;
  const { digits: mantissa, exp } = decimalParts(x);
  const drop = DECIMAL_DIGITS - digits;
  if (drop <= 0) return x;
  const den = 10n ** BigInt(drop);
  const magnitude = mantissa < 0n ? -mantissa : mantissa;
  const kept = (2n * magnitude + den) / (2n * den);
  return Number(`${mantissa < 0n ? -kept : kept}e${exp + drop}`) + 0;
}

/**
 * x itself when it is a finite number, else NaN. A result that ran off to ±Infinity (a divisor
 * of 0, an overflow) is no value a box can show; NaN is the calculators' sign for that.
 */
export function finiteOrNaN(x: number): number {
  return Number.isFinite(x) ? x : NaN;
}

/**
 * The shortest decimal text that reads back as the same number ("0.2", "40000", "1e-7",
 * "1.23457e+21": plain notation from 1e-6 up to below 1e21, an exponent beyond); "0" for −0.
 * "NaN" for NaN and also for ±Infinity: a result that ran off to infinity from finite inputs (a
 * divisor of 1e-320, a product past 1.8e308) is as impossible as any other, and no box or
 * result shows "Infinity".
 */
export function show(x: number): string {
  return String(finiteOrNaN(x));
}

/**
 * A value of a server row as the text of the box or band it goes into: a text as it is, a number
 * as its shortest text, anything else (absent, null, a list) as the empty text.
 */
export function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return show(v);
  return '';
}

/** Rounded half up to n decimals, then shown as its shortest text ("0.2", not "0.20"). */
export function fixedText(x: number, n: number): string {
  return show(roundTo(x, n));
}

/** Rounded to `digits` significant digits, then shown as its shortest text. */
export function sigText(x: number, digits = 6): string {
  return show(sig(x, digits));
}

/**
 * Exactly `digits` significant digits, trailing zeros kept ("0.00000100000", "1.00000e-7",
 * "123457"): for a field that shows its precision. "0.00000" for 0 and −0; "NaN" for NaN and,
 * as in `show`, for ±Infinity.
 */
export function precisionText(x: number, digits = 6): string {
  if (!Number.isFinite(x)) return 'NaN';
  return (x + 0).toPrecision(digits);
}

/** Gauge pressure in MPa to absolute, adding the atmosphere (0.101325 MPa unless told). */
export function gaugeToAbs(pMPa: number, atmMPa: number = ATM_MPA): number {
  return pMPa + atmMPa;
}
