// Storage-tank volumes: the total volume of five tank types and the volume of liquid at a level
// measured from the tank's lowest point, all dimensions in mm, volumes in m³; and, for the tank
// with a cone bottom, the cone's depth from its angle and back.
//
// π is 3.1415 in every formula here, as the screen has always computed; the arcsine and the
// arctangent are the exact functions.

import { readLead, readWhole, roundTo, show, type FieldValue } from '../utils/num';

/** The type codes; each type's picture is "Tanks/" + code + ".png" under the image base. */
export type TankCode = 'qqq' | 'wtt' | 'ltt' | 'lzt' | 'lpt';

/**
 * A tank type: its name and code, and for each dimension letter the label of that dimension on
 * this type, or the empty text where the type has none.
 */
export interface TankType {
  name: string;
  type: TankCode | '';
  L: string;
  h: string;
  H: string;
  D: string;
  a: string;
}

export const allTankArray: readonly TankType[] = [
  { name: '球罐', type: 'qqq', L: '', h: '', H: '', D: '直径', a: '' },
  { name: '卧式双椭圆封头储罐', type: 'wtt', L: '筒体长度', h: '', H: '封头内深', D: '筒体内径', a: '' },
  { name: '立式双椭圆封头储罐', type: 'ltt', L: '筒体高度', h: '', H: '封头内深', D: '筒体内径', a: '' },
  { name: '立式下锥上椭圆封头储罐', type: 'lzt', L: '筒体高度', h: '椎体内深', H: '封头内深', D: '筒体内径', a: '锥角' },
  { name: '立式下平上椭圆封头储罐', type: 'lpt', L: '筒体高度', h: '', H: '封头内深', D: '筒体内径', a: '' },
];

/** No type chosen yet. */
export const NO_TANK: TankType = { name: '', type: '', L: '', h: '', H: '', D: '', a: '' };

/** The form's box of each dimension letter, in the order the rows are drawn. */
export const DIMENSION_BOXES = [
  { letter: 'L', field: 'Ld', suffix: 'L：', unit: 'mm' },
  { letter: 'H', field: 'Hd', suffix: 'H：', unit: 'mm' },
  { letter: 'D', field: 'Dd', suffix: 'D：', unit: 'mm' },
  { letter: 'h', field: 'hd', suffix: 'h：', unit: 'mm' },
  { letter: 'a', field: 'ad', suffix: 'α：', unit: '°' },
] as const;

const TANK_PI = 3.1415;

/** Shown when the level lies outside the tank; no liquid volume goes with it. */
export const LEVEL_OUTSIDE = '液面高度超出储罐高度';

/** The dimensions in mm: L cylinder length or height, H head depth, D diameter, h cone depth. */
export interface TankDims {
  L: number;
  H: number;
  D: number;
  h: number;
}

/** A vertical ellipsoidal head of depth H on radius r, filled to y from its apex. */
function headCap(r: number, H: number, y: number): number {
  return (TANK_PI * r * r * y * y * (3 * H - y)) / (3 * H * H);
}

/** Total volume in mm³. */
export function totalVolume(code: TankCode, { L, H, D, h }: TankDims): number {
  const r = D / 2;
  const base = TANK_PI * r * r;
  switch (code) {
    case 'qqq':
      return (4 / 3) * TANK_PI * r ** 3;
    case 'wtt':
    case 'ltt':
      return base * L + (4 / 3) * base * H;
    case 'lzt':
      return (1 / 3) * base * h + base * L + (2 / 3) * base * H;
    case 'lpt':
      return base * L + (2 / 3) * base * H;
  }
}

/** The dimensions each type is built from. */
const USED_DIMS: Record<TankCode, readonly (keyof TankDims)[]> = {
  qqq: ['D'],
  wtt: ['L', 'H', 'D'],
  ltt: ['L', 'H', 'D'],
  lzt: ['L', 'H', 'D', 'h'],
  lpt: ['L', 'H', 'D'],
};

/**
 * The dimensions describe a tank of this type: each it uses is a number that is neither negative
 * nor infinite (0 is a tank that holds nothing, or a flat head or bottom). Not-a-number is left to
 * the formulas, which give NaN anyway.
 */
function usableDims(code: TankCode, dims: TankDims): boolean {
  return USED_DIMS[code].every((k) => Number.isNaN(dims[k]) || (dims[k] >= 0 && dims[k] < Infinity));
}

/** The height of the tank's top above its lowest point, mm: how high a level can stand. */
export function tankHeight(code: TankCode, { L, H, D, h }: TankDims): number {
  switch (code) {
    case 'qqq':
    case 'wtt':
      return D;
    case 'ltt':
      return 2 * H + L;
    case 'lzt':
      return h + L + H;
    case 'lpt':
      return H + L;
  }
}

/**
 * Liquid volume in mm³ at level x (mm from the lowest point), held within 0 and the total. The
 * horizontal tank's segment mixes π = 3.1415 with the exact arcsine, which puts it off by a
 * constant L·r²·(π − 3.1415)/2: an empty large tank would otherwise hold a negative volume
 * (−0.004 m³ for D 4000, L 20000) and a full one more than its total.
 */
export function liquidVolume(code: TankCode, dims: TankDims, x: number): number {
  const v = rawLiquidVolume(code, dims, x);
  return Math.min(Math.max(v, 0), totalVolume(code, dims));
}

function rawLiquidVolume(code: TankCode, dims: TankDims, x: number): number {
  const { L, H, D, h } = dims;
  const r = D / 2;
  const base = TANK_PI * r * r;
  switch (code) {
    case 'qqq':
      return (TANK_PI * x * x * (3 * r - x)) / 3;
    case 'wtt':
      // The circular segment of height x along the cylinder, and both heads together, which
      // make one ellipsoid of half-axes H, r and r.
      return (
        L * (base / 2 - (r - x) * Math.sqrt(2 * r * x - x * x) - r * r * Math.asin((r - x) / r)) +
        (TANK_PI * (H / r) * x * x * (3 * r - x)) / 3
      );
    case 'ltt':
      if (x < H) return headCap(r, H, x);
      if (x > H + L) return totalVolume(code, dims) - headCap(r, H, 2 * H + L - x);
      return base * (x - H) + (2 / 3) * base * H;
    case 'lzt':
      if (x < h) return (1 / 3) * TANK_PI * ((r * x) / h) ** 2 * x;
      if (x > L + h) return totalVolume(code, dims) - headCap(r, H, h + L + H - x);
      return (1 / 3) * base * h + base * (x - h);
    case 'lpt':
      if (x <= L) return base * x;
      return totalVolume(code, dims) - headCap(r, H, H + L - x);
  }
}

/** The form's boxes, as typed (or as a conversion wrote them). */
export interface TankForm {
  Ld: FieldValue;
  Hd: FieldValue;
  Dd: FieldValue;
  hd: FieldValue;
  ad: FieldValue;
  hl: FieldValue;
}

export interface TankResult {
  /** total volume, m³ */
  Vd: string;
  /** liquid volume, m³; empty when the level is outside the tank */
  vd: string;
  /** liquid share of the total, %; empty when the level is outside the tank */
  vVd: string;
  /** The message to show, or empty. */
  message: string;
}

const NAN_RESULT: TankResult = { Vd: 'NaN', vd: 'NaN', vVd: 'NaN', message: '' };

/**
 * The three results for the chosen type. The dimensions are read by their leading number, the
 * level from its whole text (empty reads 0). A level below 0 or above the tank's top gives the
 * total volume, no liquid volume and the message. Before a type is chosen, and for a negative or
 * infinite dimension (which would give a negative total, or one a negative head shrinks), all
 * three are "NaN".
 */
export function tankResults(code: TankCode | '', form: TankForm): TankResult {
  if (code === '') return { ...NAN_RESULT };
  const dims: TankDims = { L: readLead(form.Ld), H: readLead(form.Hd), D: readLead(form.Dd), h: readLead(form.hd) };
  if (!usableDims(code, dims)) return { ...NAN_RESULT };
  const x = readWhole(form.hl);
  const total = totalVolume(code, dims);
  const Vd = roundTo(total / 1e9, 3);
  if (x < 0 || x > tankHeight(code, dims)) return { Vd: show(Vd), vd: '', vVd: '', message: LEVEL_OUTSIDE };
  const liquid = liquidVolume(code, dims, x);
  // From the volumes before rounding (the rounded ones put a half-full sphere at 49.99 %); a total
  // of 0 gives NaN, not a share.
  const share = total === 0 ? NaN : roundTo((100 * liquid) / total, 2);
  return { Vd: show(Vd), vd: show(roundTo(liquid / 1e9, 3)), vVd: show(share), message: '' };
}

/**
 * Cone depth in whole mm for cone angle α (degrees) on diameter D. A cone opens wider than 0° and
 * at most 180° (a flat bottom, depth 0); any other angle, or a negative diameter, gives NaN rather
 * than an infinite or negative depth.
 */
function coneDepth(d: number, alpha: number): number {
  if (!(alpha > 0 && alpha <= 180) || !(d >= 0 && d < Infinity)) return NaN;
  return roundTo(d / 2 / Math.tan((alpha * TANK_PI) / 180 / 2), 0);
}

/**
 * Cone angle in whole degrees for cone depth h on diameter D; a depth of 0 is a flat bottom, 180°.
 * A negative depth or diameter gives NaN rather than a negative angle.
 */
function coneAngle(d: number, h: number): number {
  if (!(h >= 0) || !(d >= 0 && d < Infinity)) return NaN;
  return roundTo((2 * Math.atan(d / 2 / h) * 180) / TANK_PI, 0);
}

/**
 * The conversion run by the confirm key of the h box ('h': the angle from the depth) or the α box
 * ('a': the depth from the angle). The two boxes are read from their whole texts; the diameter by
 * its leading number as everywhere. Gives the box to write and its text.
 */
export function coneConversion(from: 'h' | 'a', form: Pick<TankForm, 'Dd' | 'hd' | 'ad'>): { field: 'hd' | 'ad'; text: string } {
  const d = readLead(form.Dd);
  if (from === 'h') return { field: 'ad', text: show(coneAngle(d, readWhole(form.hd))) };
  return { field: 'hd', text: show(coneDepth(d, readWhole(form.ad))) };
}
