// The background colour of a group card comes from the server as text. Only a CSS colour value
// gets through, and it is bound to `background-color` alone: a text such as "url(http://…)" in a
// shorthand would make the browser fetch that address, and any other text could reach further
// into the style.

// The named colours and their values, so that a card's colour can be measured whatever form the
// server sends it in.
const NAMED = new Map<string, string>(
  (
    'aliceblue:f0f8ff antiquewhite:faebd7 aqua:00ffff aquamarine:7fffd4 azure:f0ffff beige:f5f5dc ' +
    'bisque:ffe4c4 black:000000 blanchedalmond:ffebcd blue:0000ff blueviolet:8a2be2 brown:a52a2a ' +
    'burlywood:deb887 cadetblue:5f9ea0 chartreuse:7fff00 chocolate:d2691e coral:ff7f50 ' +
    'cornflowerblue:6495ed cornsilk:fff8dc crimson:dc143c cyan:00ffff darkblue:00008b ' +
    'darkcyan:008b8b darkgoldenrod:b8860b darkgray:a9a9a9 darkgreen:006400 darkgrey:a9a9a9 ' +
    'darkkhaki:bdb76b darkmagenta:8b008b darkolivegreen:556b2f darkorange:ff8c00 darkorchid:9932cc ' +
    'darkred:8b0000 darksalmon:e9967a darkseagreen:8fbc8f darkslateblue:483d8b darkslategray:2f4f4f ' +
    'darkslategrey:2f4f4f darkturquoise:00ced1 darkviolet:9400d3 deeppink:ff1493 deepskyblue:00bfff ' +
    'dimgray:696969 dimgrey:696969 dodgerblue:1e90ff firebrick:b22222 floralwhite:fffaf0 ' +
    'forestgreen:228b22 fuchsia:ff00ff gainsboro:dcdcdc ghostwhite:f8f8ff gold:ffd700 ' +
    'goldenrod:daa520 gray:808080 green:008000 greenyellow:adff2f grey:808080 honeydew:f0fff0 ' +
    'hotpink:ff69b4 indianred:cd5c5c indigo:4b0082 ivory:fffff0 khaki:f0e68c lavender:e6e6fa ' +
    'lavenderblush:fff0f5 lawngreen:7cfc00 lemonchiffon:fffacd lightblue:add8e6 lightcoral:f08080 ' +
    'lightcyan:e0ffff lightgoldenrodyellow:fafad2 lightgray:d3d3d3 lightgreen:90ee90 ' +
    'lightgrey:d3d3d3 lightpink:ffb6c1 lightsalmon:ffa07a lightseagreen:20b2aa lightskyblue:87cefa ' +
    'lightslategray:778899 lightslategrey:778899 lightsteelblue:b0c4de lightyellow:ffffe0 ' +
    'lime:00ff00 limegreen:32cd32 linen:faf0e6 magenta:ff00ff maroon:800000 mediumaquamarine:66cdaa ' +
    'mediumblue:0000cd mediumorchid:ba55d3 mediumpurple:9370db mediumseagreen:3cb371 ' +
    'mediumslateblue:7b68ee mediumspringgreen:00fa9a mediumturquoise:48d1cc mediumvioletred:c71585 ' +
    'midnightblue:191970 mintcream:f5fffa mistyrose:ffe4e1 moccasin:ffe4b5 navajowhite:ffdead ' +
    'navy:000080 oldlace:fdf5e6 olive:808000 olivedrab:6b8e23 orange:ffa500 orangered:ff4500 ' +
    'orchid:da70d6 palegoldenrod:eee8aa palegreen:98fb98 paleturquoise:afeeee palevioletred:db7093 ' +
    'papayawhip:ffefd5 peachpuff:ffdab9 peru:cd853f pink:ffc0cb plum:dda0dd powderblue:b0e0e6 ' +
    'purple:800080 rebeccapurple:663399 red:ff0000 rosybrown:bc8f8f royalblue:4169e1 ' +
    'saddlebrown:8b4513 salmon:fa8072 sandybrown:f4a460 seagreen:2e8b57 seashell:fff5ee ' +
    'sienna:a0522d silver:c0c0c0 skyblue:87ceeb slateblue:6a5acd slategray:708090 slategrey:708090 ' +
    'snow:fffafa springgreen:00ff7f steelblue:4682b4 tan:d2b48c teal:008080 thistle:d8bfd8 ' +
    'tomato:ff6347 turquoise:40e0d0 violet:ee82ee wheat:f5deb3 white:ffffff whitesmoke:f5f5f5 ' +
    'yellow:ffff00 yellowgreen:9acd32 '
  )
    .split(' ')
    .map((e) => e.split(':') as [string, string]),
);
NAMED.set('transparent', '00000000');

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /^(rgba?|hsla?)\(([^()]*)\)$/i;
const NUMBER = '[+-]?(?:\\d+(?:\\.\\d*)?|\\.\\d+)(?:e[+-]?\\d+)?';
const CHANNEL = new RegExp(`^(?:${NUMBER}%?|none)$`, 'i');
const HUE = new RegExp(`^(?:${NUMBER}(?:deg|grad|rad|turn)?|none)$`, 'i');

/**
 * The inner part of rgb()/hsl() as its three channels and an optional alpha, in either the comma
 * form "r, g, b[, a]" or the space form "r g b[ / a]"; null for anything else.
 */
function channelsOf(fn: string, inner: string): { parts: string[]; alpha: string | undefined } | null {
  const text = inner.trim();
  let parts: string[];
  let alpha: string | undefined;
  if (text.includes(',')) {
    parts = text.split(',').map((p) => p.trim());
    if (parts.length === 4) alpha = parts.pop();
  } else {
    const [main, a, ...rest] = text.split('/');
    if (rest.length > 0 || main === undefined) return null;
    parts = main.trim().split(/\s+/);
    alpha = a?.trim();
  }
  if (parts.length !== 3 || (alpha !== undefined && !CHANNEL.test(alpha))) return null;
  const hue = fn.toLowerCase().startsWith('hsl');
  return parts.every((p, i) => (hue && i === 0 ? HUE : CHANNEL).test(p)) ? { parts, alpha } : null;
}

/**
 * The card's colour as a CSS colour value (hex, rgb/rgba/hsl/hsla or a named colour), or null
 * for anything else, which is then dropped.
 */
export function groupCardColour(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const c = value.trim();
  if (c === '' || c.length > 64) return null;
  return parseColour(c) === null ? null : c;
}

/** A colour as 0–255 channels and an alpha of 0–1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** A channel of rgb(): a number of 0–255 or a percentage; "none" is 0. */
function rgbChannel(p: string): number {
  if (p.toLowerCase() === 'none') return 0;
  return clamp(p.endsWith('%') ? (parseFloat(p) * 255) / 100 : parseFloat(p), 0, 255);
}

/** An alpha: a number of 0–1 or a percentage; none given is 1. */
function alphaOf(p: string | undefined): number {
  if (p === undefined) return 1;
  if (p.toLowerCase() === 'none') return 0;
  return clamp(p.endsWith('%') ? parseFloat(p) / 100 : parseFloat(p), 0, 1);
}

/** A hue in degrees, from a number (degrees) or deg/grad/rad/turn. */
function hueOf(p: string): number {
  const v = parseFloat(p);
  if (p.toLowerCase() === 'none' || Number.isNaN(v)) return 0;
  const unit = p.replace(/^[^a-z]*/i, '').toLowerCase();
  const deg = unit === 'turn' ? v * 360 : unit === 'rad' ? (v * 180) / Math.PI : unit === 'grad' ? v * 0.9 : v;
  return ((deg % 360) + 360) % 360;
}

/** HSL (hue in degrees, saturation and lightness 0–1) as 0–255 channels. */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number): number => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => 255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1)));
  return [f(0), f(8), f(4)];
}

/** 0–255 channels as hue (degrees), saturation and lightness (0–1). */
function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === R ? ((G - B) / d + 6) % 6 : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return [h * 60, s, l];
}

/** The channels of a CSS colour value (hex, rgb/rgba/hsl/hsla or a named colour); null for any other text. */
export function parseColour(value: string): Rgba | null {
  const c = value.trim().toLowerCase();
  const named = NAMED.get(c);
  const hex = named !== undefined ? '#' + named : c;
  if (HEX.test(hex)) {
    const d = hex.slice(1);
    const full = d.length <= 4 ? [...d].map((x) => x + x).join('') : d;
    const n = (i: number): number => parseInt(full.slice(i * 2, i * 2 + 2), 16);
    return { r: n(0), g: n(1), b: n(2), a: full.length === 8 ? n(3) / 255 : 1 };
  }
  const m = FUNCTION.exec(c);
  const ch = m === null ? null : channelsOf(m[1]!, m[2]!);
  if (m === null || ch === null) return null;
  const { parts, alpha } = ch;
  if (m[1]!.startsWith('hsl')) {
    const pct = (p: string): number => (p === 'none' ? 0 : clamp(parseFloat(p) / 100, 0, 1));
    const [r, g, b] = hslToRgb(hueOf(parts[0]!), pct(parts[1]!), pct(parts[2]!));
    return { r, g, b, a: alphaOf(alpha) };
  }
  return { r: rgbChannel(parts[0]!), g: rgbChannel(parts[1]!), b: rgbChannel(parts[2]!), a: alphaOf(alpha) };
}

/** WCAG 2 relative luminance of an opaque colour. */
function relativeLuminance({ r, g, b }: Pick<Rgba, 'r' | 'g' | 'b'>): number {
  const lin = (v: number): number => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** WCAG 2 contrast ratio of white on an opaque colour. */
export function whiteContrast(c: Pick<Rgba, 'r' | 'g' | 'b'>): number {
  return 1.05 / (relativeLuminance(c) + 0.05);
}

/** Contrast that white names on a card need (WCAG AA for text). */
const CARD_CONTRAST = 4.5;

const hex2 = (v: number): string => Math.round(v).toString(16).padStart(2, '0');

/**
 * A card colour that white text can be read on: the colour itself when white reaches
 * `CARD_CONTRAST` on it (a see-through colour as it shows on the white page), else the same hue
 * darkened (lightness lowered, saturation kept) just until it does, as #rrggbb. Null for a text
 * that is no colour.
 */
export function readableUnderWhite(value: string): string | null {
  const c = parseColour(value);
  if (c === null) return null;
  // The page behind a card is white.
  const on = { r: c.r * c.a + 255 * (1 - c.a), g: c.g * c.a + 255 * (1 - c.a), b: c.b * c.a + 255 * (1 - c.a) };
  if (whiteContrast(on) >= CARD_CONTRAST) return value.trim();
  const [h, s, l] = rgbToHsl(on.r, on.g, on.b);
  const rounded = (light: number) => hslToRgb(h, s, light).map((v) => Math.round(v)) as [number, number, number];
  const ok = (light: number): boolean => {
    const [r, g, b] = rounded(light);
    return whiteContrast({ r, g, b }) >= CARD_CONTRAST;
  };
  // The lightest lightness that passes, after rounding to whole channels.
  let lo = 0;
  let hi = l;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (ok(mid)) lo = mid;
    else hi = mid;
  }
  return '#' + rounded(lo).map(hex2).join('');
}

/**
 * The card's style: its colour as `background-color`, darkened where white names would not be
 * legible on it, or nothing.
 */
export function groupCardStyle(value: unknown): Record<string, string> {
  const c = groupCardColour(value);
  const shown = c === null ? null : readableUnderWhite(c);
  return shown === null ? {} : { backgroundColor: shown };
}
