// Writes the pictures of the help articles into server/data/images/Articles/ (a straight pipe
// run with the quantities of the pressure-drop calculator; the temperature profile of a
// counter-current exchanger with its two end differences), and the app's own stand-in picture
// for a preview that fails to load, public/images/error.png.
// Run with: npx tsx server/tools/make-article-pictures.ts
import path from 'node:path';
import { Canvas, hex, type RGBA } from '../lib/png';
import { imagesDir, writeImage, writeMade } from './out';

const publicImagesDir = path.resolve(imagesDir, '../../../public/images');

const WHITE: RGBA = [255, 255, 255, 255];
const INK = hex('#1f2d3d');
const GREY = hex('#8a96a3');
const PIPE = hex('#d6e4f0');
const HOT = hex('#d9363e');
const COLD = hex('#1f6fd1');

type Pt = readonly [number, number];

/** A stroke from a to b with an arrow head at b. */
function arrow(c: Canvas, a: Pt, b: Pt, t: number, col: RGBA, head = 12): void {
  c.line(a, b, t, col);
  const ang = Math.atan2(b[1] - a[1], b[0] - a[0]);
  for (const side of [-1, 1]) {
    const w = ang + Math.PI - side * 0.45;
    c.line(b, [b[0] + head * Math.cos(w), b[1] + head * Math.sin(w)], t, col);
  }
}

/** A vertical dimension with arrow heads at both ends. */
function dimension(c: Canvas, x: number, y0: number, y1: number, col: RGBA): void {
  arrow(c, [x, (y0 + y1) / 2], [x, y0], 2, col, 8);
  arrow(c, [x, (y0 + y1) / 2], [x, y1], 2, col, 8);
}

/** A straight pipe: flow v, inner diameter D, length L, pressures P1 and P2 at its ends. */
function pipeRun(): Buffer {
  const c = new Canvas(640, 300, WHITE);
  const x0 = 70;
  const x1 = 570;
  const top = 110;
  const bottom = 170;
  c.rect(x0, top, x1 - x0, bottom - top, PIPE);
  c.rect(x0, top - 4, x1 - x0, 4, INK);
  c.rect(x0, bottom, x1 - x0, 4, INK);
  // Flanges at both ends.
  c.rect(x0 - 8, top - 22, 8, bottom - top + 48, INK);
  c.rect(x1, top - 22, 8, bottom - top + 48, INK);
  // Flow.
  arrow(c, [200, 140], [440, 140], 4, COLD, 16);
  c.text('V', 320, 122, 3, COLD);
  // Inner diameter.
  dimension(c, 110, top + 2, bottom - 2, INK);
  c.text('D', 132, 140, 3, INK);
  // Length.
  arrow(c, [320, 215], [x0 + 2, 215], 2, INK, 10);
  arrow(c, [320, 215], [x1 - 2, 215], 2, INK, 10);
  c.line([x0, 200], [x0, 230], 2, GREY);
  c.line([x1, 200], [x1, 230], 2, GREY);
  c.text('L', 320, 238, 3, INK);
  // Pressures at the two ends.
  c.text('P1', x0 + 10, 60, 3, INK);
  arrow(c, [x0 + 10, 74], [x0 + 10, top - 8], 2, INK, 8);
  c.text('P2', x1 - 10, 60, 3, INK);
  arrow(c, [x1 - 10, 74], [x1 - 10, top - 8], 2, INK, 8);
  c.text('DP = P1 - P2', 320, 30, 3, HOT);
  c.text('RE = RHO V D / MU', 320, 275, 2, GREY);
  return c.toPNG();
}

/**
 * Temperatures along a counter-current exchanger: the hot stream falls from left to right, the
 * cold stream enters on the right and rises to the left; DT1 and DT2 are the end differences.
 */
function counterCurrent(): Buffer {
  const c = new Canvas(640, 360, WHITE);
  const left = 80;
  const right = 580;
  const base = 300;
  // Axes: temperature up, position along the exchanger to the right.
  arrow(c, [left, base], [left, 40], 2, INK, 10);
  arrow(c, [left, base], [right + 30, base], 2, INK, 10);
  c.text('T', left - 22, 50, 3, INK);
  c.text('X', right + 20, base + 24, 3, INK);

  const hot = (x: number) => 80 + 110 * ((x - left) / (right - left)) ** 0.8;
  const cold = (x: number) => 150 + 120 * ((x - left) / (right - left)) ** 1.1;
  for (let x = left + 10; x < right - 10; x += 2) {
    c.line([x, hot(x)], [x + 2, hot(x + 2)], 4, HOT);
    c.line([x, cold(x)], [x + 2, cold(x + 2)], 4, COLD);
  }
  // Flow directions.
  arrow(c, [250, hot(250) - 30], [330, hot(330) - 30], 3, HOT, 10);
  arrow(c, [420, cold(420) + 30], [340, cold(340) + 30], 3, COLD, 10);
  c.text('HOT', 190, hot(190) - 28, 2, HOT);
  c.text('COLD', 480, cold(480) + 28, 2, COLD);

  // End differences.
  const l = left + 12;
  const r = right - 12;
  dimension(c, l + 14, hot(l) + 4, cold(l) - 4, INK);
  c.text('DT1', l + 52, (hot(l) + cold(l)) / 2, 2, INK);
  dimension(c, r - 14, hot(r) + 4, cold(r) - 4, INK);
  c.text('DT2', r - 52, (hot(r) + cold(r)) / 2, 2, INK);
  return c.toPNG();
}

/** The app's picture for a preview that could not be loaded: a framed, crossed-out picture. */
function brokenPicture(): Buffer {
  const c = new Canvas(240, 180, hex('#f2f3f5'));
  c.frame(50, 40, 140, 100, 4, GREY);
  c.line([62, 125], [100, 85], 4, GREY);
  c.line([100, 85], [125, 110], 4, GREY);
  c.line([125, 110], [150, 90], 4, GREY);
  c.line([150, 90], [178, 125], 4, GREY);
  c.rect(150, 55, 14, 14, GREY);
  c.line([40, 150], [200, 30], 5, HOT);
  return c.toPNG();
}

writeImage('Articles/pipe-dp.png', pipeRun());
writeImage('Articles/lmtd-counter.png', counterCurrent());
writeMade(path.join(publicImagesDir, 'error.png'), brokenPicture());
