// The app is one column, at most 480 px wide and centred on wide screens. Lengths in "rpx" are
// column-relative: 750 rpx span the column. Styles use calc(var(--rpx) * N); widths handed to
// components as texts ("500rpx", or a server's column width) go through `rpxText`.
import { ref } from 'vue';

const MAX_COLUMN_PX = 480;
const RPX_PER_COLUMN = 750;
// Where no width can be measured (no window), a common phone width.
const FALLBACK_WIDTH_PX = 375;

function measure(): number {
  if (typeof window === 'undefined') return FALLBACK_WIDTH_PX;
  const w = document.documentElement?.clientWidth || window.innerWidth || FALLBACK_WIDTH_PX;
  return Math.min(w, MAX_COLUMN_PX);
}

// Reactive, so components that size themselves through rpx follow a resize.
const width = ref(measure());

/** The column's width in px. */
export function columnWidth(): number {
  return width.value;
}

/** n rpx in px. */
export function rpx(n: number): number {
  return (n * width.value) / RPX_PER_COLUMN;
}

const LENGTH = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))\s*(rpx|px|%)?\s*$/i;

// How a length in px is written, rounded to 2 decimals: the app hands in its own number display
// (`setLengthText`), so a width reads the same as the app's other numbers.
const ownLengthText = (px: number): string => String(Math.round(px * 100) / 100);
let lengthText = ownLengthText;

/**
 * Sets how a px length is written: `px` rounded to 2 decimals, as the shortest text. Without an
 * argument, back to the frame's own.
 */
export function setLengthText(text: (px: number) => string = ownLengthText): void {
  lengthText = text;
}

function pxText(px: number): string {
  return lengthText(px) + 'px';
}

/**
 * A length for a style: "500rpx" → "240px" on a 360 px column; a number or a bare number text
 * counts as rpx; "12px" and "50%" pass as they are. Anything else is not a length and gives "",
 * so a server text never lands in a style unchecked.
 */
export function rpxText(v: string | number): string {
  if (typeof v === 'number') return Number.isFinite(v) ? pxText(rpx(v)) : '';
  const m = LENGTH.exec(String(v ?? ''));
  if (!m) return '';
  // The pattern leaves a plain decimal, which Number reads exactly.
  const n = Number(m[1]!);
  if (!Number.isFinite(n)) return '';
  const unit = (m[2] ?? 'rpx').toLowerCase();
  if (unit === 'rpx') return pxText(rpx(n));
  return String(n) + unit;
}

function apply(): void {
  width.value = measure();
  if (typeof document === 'undefined') return;
  const s = document.documentElement.style;
  s.setProperty('--rpx', String(width.value / RPX_PER_COLUMN) + 'px');
  s.setProperty('--column-width', String(width.value) + 'px');
}

let installed = false;

/** Measures the column, sets --rpx and --column-width on the root, and follows resizes. */
export function installLayout(): void {
  apply();
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('resize', apply);
  window.addEventListener('orientationchange', apply);
}
