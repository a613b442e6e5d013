// Writes the piping legend's drawings into server/data/images/GDTL/: simple black line drawings of
// the symbols the legend table lists (valves, fittings, pipe and signal lines, instrument
// bubbles), drawn in the usual P&ID and piping-layout manner.
// Run with: npx tsx server/tools/make-legend.ts
import { Canvas, type RGBA } from '../lib/png';
import { writeImage } from './out';

const WHITE: RGBA = [255, 255, 255, 255];
const INK: RGBA = [20, 20, 20, 255];
const GREY: RGBA = [120, 120, 120, 255];

type Pt = readonly [number, number];

/** A drawing surface with a few line primitives on top of the PNG canvas. */
class Sheet {
  readonly c: Canvas;
  constructor(w: number, h: number) {
    this.c = new Canvas(w, h, WHITE);
  }

  /** A straight stroke of width `t` with round ends. */
  line(a: Pt, b: Pt, t = 2, col: RGBA = INK): void {
    this.c.line(a, b, t, col);
  }

  /** A closed outline through the points. */
  poly(pts: readonly Pt[], t = 2, col: RGBA = INK): void {
    pts.forEach((p, i) => this.line(p, pts[(i + 1) % pts.length]!, t, col));
  }

  /** A filled disc. */
  disc(cx: number, cy: number, r: number, col: RGBA): void {
    this.c.disc(cx, cy, r, col);
  }

  /** A circle outline of line width `t`, its inside left white. */
  ring(cx: number, cy: number, r: number, t = 2, col: RGBA = INK): void {
    this.disc(cx, cy, r + t / 2, col);
    this.disc(cx, cy, r - t / 2, WHITE);
  }

  /** A dashed stroke along a horizontal line. */
  dashes(x0: number, x1: number, y: number, dash: number, gap: number, t = 2, col: RGBA = INK): void {
    for (let x = x0; x < x1; x += dash + gap) this.line([x, y], [Math.min(x + dash, x1), y], t, col);
  }

  /** A centre line: long dash, short dash. */
  centre(x0: number, x1: number, y: number): void {
    for (let x = x0; x < x1; x += 22) {
      this.line([x, y], [Math.min(x + 12, x1), y], 1, GREY);
      if (x + 16 < x1) this.line([x + 16, y], [x + 17, y], 1, GREY);
    }
  }

  png(): Buffer {
    return this.c.toPNG();
  }
}

/** The valve body of P&ID symbols: two triangles meeting at their tips. */
function bowtie(s: Sheet, cx: number, cy: number, half: number, h: number): void {
  s.poly([
    [cx - half, cy - h],
    [cx - half, cy + h],
    [cx, cy],
  ]);
  s.poly([
    [cx + half, cy - h],
    [cx + half, cy + h],
    [cx, cy],
  ]);
}

/** A flange pair on a horizontal single line: two short strokes across the pipe. */
function flangeBars(s: Sheet, x: number, cy: number, h: number): void {
  s.line([x - 3, cy - h], [x - 3, cy + h], 2);
  s.line([x + 3, cy - h], [x + 3, cy + h], 2);
}

function ballValve(flanged: boolean): Buffer {
  const s = new Sheet(160, 80);
  const cy = 40;
  if (flanged) {
    s.line([0, cy], [44, cy]);
    s.line([116, cy], [160, cy]);
    flangeBars(s, 42, cy, 16);
    s.line([45, cy], [50, cy]);
    s.line([110, cy], [115, cy]);
    flangeBars(s, 118, cy, 16);
  } else {
    s.line([0, cy], [50, cy]);
    s.line([110, cy], [160, cy]);
  }
  bowtie(s, 80, cy, 30, 18);
  s.ring(80, cy, 9);
  return s.png();
}

function angleValve(): Buffer {
  const s = new Sheet(120, 120);
  const cx = 66;
  const cy = 48;
  s.line([0, cy], [36, cy]);
  s.poly([
    [36, cy - 18],
    [36, cy + 18],
    [cx, cy],
  ]);
  s.poly([
    [cx - 18, cy + 30],
    [cx + 18, cy + 30],
    [cx, cy],
  ]);
  s.line([cx, cy + 30], [cx, 120]);
  return s.png();
}

function threeWayValve(): Buffer {
  const s = new Sheet(160, 110);
  const cx = 80;
  const cy = 40;
  s.line([0, cy], [50, cy]);
  s.line([110, cy], [160, cy]);
  bowtie(s, cx, cy, 30, 18);
  s.poly([
    [cx - 18, cy + 30],
    [cx + 18, cy + 30],
    [cx, cy],
  ]);
  s.line([cx, cy + 30], [cx, 110]);
  return s.png();
}

/** A reducer on a single line; `flat` keeps one side level (eccentric). */
function reducerSingle(flat: boolean, thick: number): Buffer {
  const s = new Sheet(160, 80);
  const cy = 40;
  s.line([0, cy], [60, cy], thick);
  s.line([100, flat ? 48 : cy], [160, flat ? 48 : cy], thick);
  if (flat) {
    s.poly([
      [60, 24],
      [100, 40],
      [100, 56],
      [60, 56],
    ]);
  } else {
    s.poly([
      [60, 24],
      [100, 32],
      [100, 48],
      [60, 56],
    ]);
  }
  return s.png();
}

/** A reducer drawn with both pipe walls, for large bores; `flat` keeps the lower wall level. */
function reducerDouble(flat: boolean): Buffer {
  const s = new Sheet(200, 90);
  const top = 15;
  const bottom = 75;
  const sTop = flat ? 45 : 30;
  const sBottom = flat ? 75 : 60;
  s.line([0, top], [80, top]);
  s.line([0, bottom], [80, bottom]);
  s.line([80, top], [80, bottom]);
  s.line([80, top], [120, sTop]);
  s.line([80, bottom], [120, sBottom]);
  s.line([120, sTop], [120, sBottom]);
  s.line([120, sTop], [200, sTop]);
  s.line([120, sBottom], [200, sBottom]);
  s.centre(0, 80, (top + bottom) / 2);
  s.centre(120, 200, (sTop + sBottom) / 2);
  return s.png();
}

function flangeSingle(): Buffer {
  const s = new Sheet(120, 60);
  s.line([0, 30], [120, 30]);
  flangeBars(s, 60, 30, 16);
  return s.png();
}

/** A flanged joint on a vertical pipe seen from above: the flange round the pipe bore. */
function flangePlan(): Buffer {
  const s = new Sheet(60, 60);
  s.ring(30, 30, 26);
  s.ring(30, 30, 12);
  return s.png();
}

function flangeDouble(): Buffer {
  const s = new Sheet(200, 90);
  for (const [x0, x1] of [
    [0, 88],
    [112, 200],
  ] as const) {
    s.line([x0, 27], [x1, 27]);
    s.line([x0, 63], [x1, 63]);
  }
  s.poly([
    [88, 10],
    [99, 10],
    [99, 80],
    [88, 80],
  ]);
  s.poly([
    [101, 10],
    [112, 10],
    [112, 80],
    [101, 80],
  ]);
  s.centre(0, 200, 45);
  return s.png();
}

function solidLine(width: number, thick: number): Buffer {
  const s = new Sheet(width, 24);
  s.line([4, 12], [width - 4, 12], thick);
  return s.png();
}

function dashedLine(width: number): Buffer {
  const s = new Sheet(width, 24);
  s.dashes(4, width - 4, 12, 14, 8, 1.5);
  return s.png();
}

/** A thin line crossed by pairs of short slashes. */
function pneumaticLine(width: number): Buffer {
  const s = new Sheet(width, 30);
  s.line([4, 15], [width - 4, 15], 1.5);
  for (let x = 40; x < width - 30; x += 80) {
    s.line([x - 3, 24], [x + 5, 6], 1.5);
    s.line([x + 5, 24], [x + 13, 6], 1.5);
  }
  return s.png();
}

function instrument(panel: boolean): Buffer {
  const s = new Sheet(80, 80);
  s.ring(40, 40, 28, 2);
  if (panel) s.line([12, 40], [68, 40], 2);
  return s.png();
}

const DRAWINGS: Record<string, () => Buffer> = {
  'qf_jb.png': () => ballValve(false),
  'qf_fl.png': () => ballValve(true),
  'jf_jb.png': angleValve,
  'stf_jb.png': threeWayValve,
  'txyj_jb.png': () => reducerSingle(false, 2),
  'txyj_xg.png': () => reducerSingle(false, 4),
  'txyj_dg.png': () => reducerDouble(false),
  'pxyj_jb.png': () => reducerSingle(true, 2),
  'pxyj_xg.png': () => reducerSingle(true, 4),
  'pxyj_dg.png': () => reducerDouble(true),
  'fl_jb.png': flangeSingle,
  'fl_fs.png': flangePlan,
  'fl_zssx.png': flangeDouble,
  'gd_zy.png': () => solidLine(480, 6),
  'gd_fz.png': () => solidLine(300, 3),
  'xh_dd.png': () => dashedLine(300),
  'xh_qd.png': () => pneumaticLine(300),
  'yb_jd.png': () => instrument(false),
  'yb_pm.png': () => instrument(true),
};

function main(): void {
  for (const [name, draw] of Object.entries(DRAWINGS)) writeImage('GDTL/' + name, draw());
}

main();
