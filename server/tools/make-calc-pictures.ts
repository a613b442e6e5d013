// Writes the pictures of the calculator screens into server/data/images/:
// - Tanks/<code>.png: outline drawings of the five tank types of the tank-volume screen, each with
//   the dimension letters that screen asks for (L, H, D, h, α), some liquid shaded in;
// - Gangs/AB.png: the place of the chart of lowest-temperature curves A and B on the wall-thickness
//   screen. No curve points are drawn: the picture names the figure the letters refer to and says
//   it is a sample.
// Run with: npx tsx server/tools/make-calc-pictures.ts
import { Canvas, hex, type RGBA } from '../lib/png';
import { writeImage as write } from './out';


const WHITE: RGBA = [255, 255, 255, 255];
const INK: RGBA = [34, 34, 34, 255];
const DIM: RGBA = hex('#1565c0');
const LETTER: RGBA = hex('#c62828');
const LIQUID: RGBA = hex('#cfe6fb');
const GREY: RGBA = hex('#9e9e9e');

type Pt = readonly [number, number];

// 5×7 glyphs of the dimension letters, the high bit (0x10) the leftmost pixel. The shared font
// has capitals only, and the cone needs both H and h, and α.
const LETTERS: Record<string, readonly number[]> = {
  L: [0x10, 0x10, 0x10, 0x10, 0x10, 0x10, 0x1f],
  H: [0x11, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  D: [0x1e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x1e],
  h: [0x10, 0x10, 0x16, 0x19, 0x11, 0x11, 0x11],
  α: [0x00, 0x00, 0x0d, 0x12, 0x12, 0x12, 0x0d],
};

/** A drawing surface with the few primitives the outlines need. */
class Drawing {
  readonly c: Canvas;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.c = new Canvas(w, h, WHITE);
  }

  /** Fills every pixel whose centre lies inside. */
  fill(inside: (x: number, y: number) => boolean, col: RGBA): void {
    for (let y = 0; y < this.h; y++) for (let x = 0; x < this.w; x++) if (inside(x + 0.5, y + 0.5)) this.c.set(x, y, col);
  }

  /** A straight stroke of width `t` with round ends. */
  line(a: Pt, b: Pt, t = 3, col: RGBA = INK): void {
    this.c.line(a, b, t, col);
  }

  /** Part of an ellipse centred on (cx, cy) with half-axes a (across) and b (down), angles in degrees. */
  arc(cx: number, cy: number, a: number, b: number, from: number, to: number, t = 3, col: RGBA = INK): void {
    const steps = Math.max(8, Math.ceil((Math.abs(to - from) / 360) * 2 * Math.PI * Math.max(a, b) / 3));
    let prev: Pt | null = null;
    for (let i = 0; i <= steps; i++) {
      const th = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
      const p: Pt = [cx + a * Math.cos(th), cy + b * Math.sin(th)];
      if (prev) this.line(prev, p, t, col);
      prev = p;
    }
  }

  /** A dash-dot centre line. */
  centre(a: Pt, b: Pt): void {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    const ux = (b[0] - a[0]) / len;
    const uy = (b[1] - a[1]) / len;
    for (let s = 0; s < len; s += 20) {
      const e = Math.min(s + 11, len);
      this.line([a[0] + ux * s, a[1] + uy * s], [a[0] + ux * e, a[1] + uy * e], 1, GREY);
      if (s + 15 < len) this.line([a[0] + ux * (s + 15), a[1] + uy * (s + 15)], [a[0] + ux * (s + 16), a[1] + uy * (s + 16)], 1, GREY);
    }
  }

  /** A filled arrowhead at `tip`, pointing away from `from`. */
  private arrowhead(tip: Pt, from: Pt, col: RGBA): void {
    const len = Math.hypot(tip[0] - from[0], tip[1] - from[1]);
    const ux = (tip[0] - from[0]) / len;
    const uy = (tip[1] - from[1]) / len;
    const back: Pt = [tip[0] - ux * 10, tip[1] - uy * 10];
    const p1: Pt = [back[0] - uy * 4, back[1] + ux * 4];
    const p2: Pt = [back[0] + uy * 4, back[1] - ux * 4];
    const area = (a: Pt, b: Pt, c: Pt) => (b[0] - a[0]) * (c[1] - a[1]) - (c[0] - a[0]) * (b[1] - a[1]);
    this.fill((x, y) => {
      const p: Pt = [x, y];
      const d1 = area(tip, p1, p);
      const d2 = area(p1, p2, p);
      const d3 = area(p2, tip, p);
      return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0);
    }, col);
  }

  /** A dimension line between a and b with arrowheads at both ends. */
  dimension(a: Pt, b: Pt): void {
    this.line(a, b, 1.5, DIM);
    this.arrowhead(a, b, DIM);
    this.arrowhead(b, a, DIM);
  }

  /** A thin extension line from the outline to a dimension line. */
  extension(a: Pt, b: Pt): void {
    this.line(a, b, 1, DIM);
  }

  /** One of the dimension letters, centred on (cx, cy), on a white patch so it reads over lines. */
  letter(ch: string, cx: number, cy: number, scale = 3): void {
    const g = LETTERS[ch];
    if (!g) throw new Error(`no glyph for ${ch}`);
    const x0 = Math.round(cx - (5 * scale) / 2);
    const y0 = Math.round(cy - (7 * scale) / 2);
    this.c.rect(x0 - 2, y0 - 2, 5 * scale + 4, 7 * scale + 4, WHITE);
    for (let row = 0; row < 7; row++) {
      for (let col = 0; col < 5; col++) if (g[row]! & (0x10 >> col)) this.c.rect(x0 + col * scale, y0 + row * scale, scale, scale, LETTER);
    }
  }

  png(): Buffer {
    return this.c.toPNG();
  }
}

const SIZE = 360;

/** Sphere of diameter D. */
function sphere(): Buffer {
  const d = new Drawing(SIZE, SIZE);
  const cx = 165;
  const cy = 180;
  const r = 120;
  const level = 215;
  d.fill((x, y) => y > level && (x - cx) ** 2 + (y - cy) ** 2 < r * r, LIQUID);
  d.centre([cx - r - 12, cy], [cx + r + 12, cy]);
  d.arc(cx, cy, r, r, 0, 360);
  d.extension([cx, cy - r], [cx + r + 50, cy - r]);
  d.extension([cx, cy + r], [cx + r + 50, cy + r]);
  d.dimension([cx + r + 40, cy - r], [cx + r + 40, cy + r]);
  d.letter('D', cx + r + 40, cy);
  return d.png();
}

/** Horizontal cylinder with two ellipsoidal heads: L the cylinder, H a head's depth, D the diameter. */
function horizontal(): Buffer {
  const d = new Drawing(SIZE, SIZE);
  const x0 = 100;
  const x1 = 260;
  const cy = 175;
  const r = 75;
  const H = 45;
  const level = 195;
  const inside = (x: number, y: number): boolean => {
    if (x >= x0 && x <= x1) return Math.abs(y - cy) < r;
    const ex = x < x0 ? x0 : x1;
    return ((x - ex) / H) ** 2 + ((y - cy) / r) ** 2 < 1;
  };
  d.fill((x, y) => y > level && inside(x, y), LIQUID);
  d.centre([x0 - H - 12, cy], [x1 + H + 12, cy]);
  d.line([x0, cy - r], [x1, cy - r]);
  d.line([x0, cy + r], [x1, cy + r]);
  d.line([x0, cy - r], [x0, cy + r], 1, GREY);
  d.line([x1, cy - r], [x1, cy + r], 1, GREY);
  d.arc(x0, cy, H, r, 90, 270);
  d.arc(x1, cy, H, r, -90, 90);
  // L under the cylinder
  d.extension([x0, cy + r], [x0, cy + r + 45]);
  d.extension([x1, cy + r], [x1, cy + r + 45]);
  d.dimension([x0, cy + r + 35], [x1, cy + r + 35]);
  d.letter('L', (x0 + x1) / 2, cy + r + 35);
  // H over the right head
  d.extension([x1, cy - r], [x1, cy - r - 45]);
  d.extension([x1 + H, cy], [x1 + H, cy - r - 45]);
  d.dimension([x1, cy - r - 35], [x1 + H, cy - r - 35]);
  d.letter('H', x1 + H / 2, cy - r - 55);
  // D at the left
  d.extension([x0, cy - r], [x0 - H - 40, cy - r]);
  d.extension([x0, cy + r], [x0 - H - 40, cy + r]);
  d.dimension([x0 - H - 30, cy - r], [x0 - H - 30, cy + r]);
  d.letter('D', x0 - H - 30, cy);
  return d.png();
}

interface VerticalTank {
  /** Top of the cylinder, bottom of the cylinder (y). */
  top: number;
  bottom: number;
  /** What closes the bottom. */
  base: 'head' | 'cone' | 'flat';
  /** Depth of the cone, for the cone base. */
  cone?: number;
}

const VX0 = 110;
const VX1 = 250;
const VCX = (VX0 + VX1) / 2;
const VR = (VX1 - VX0) / 2;
const VH = 40;
const RIGHT = VX1 + 40;

/** Vertical cylinder, ellipsoidal top head, and a head, a cone or a flat bottom. */
function vertical(t: VerticalTank, level: number): Buffer {
  const d = new Drawing(SIZE, SIZE);
  const cone = t.cone ?? 0;
  const inside = (x: number, y: number): boolean => {
    if (y >= t.top && y <= t.bottom) return Math.abs(x - VCX) < VR;
    if (y < t.top) return ((x - VCX) / VR) ** 2 + ((y - t.top) / VH) ** 2 < 1;
    if (t.base === 'head') return ((x - VCX) / VR) ** 2 + ((y - t.bottom) / VH) ** 2 < 1;
    if (t.base === 'cone') return y < t.bottom + cone && Math.abs(x - VCX) < VR * (1 - (y - t.bottom) / cone);
    return false;
  };
  d.fill((x, y) => y > level && inside(x, y), LIQUID);
  const low = t.base === 'head' ? t.bottom + VH : t.bottom + cone;
  d.centre([VCX, t.top - VH - 12], [VCX, low + 12]);
  d.line([VX0, t.top], [VX0, t.bottom]);
  d.line([VX1, t.top], [VX1, t.bottom]);
  d.line([VX0, t.top], [VX1, t.top], 1, GREY);
  d.arc(VCX, t.top, VR, VH, 180, 360);
  if (t.base === 'head') {
    d.line([VX0, t.bottom], [VX1, t.bottom], 1, GREY);
    d.arc(VCX, t.bottom, VR, VH, 0, 180);
  } else if (t.base === 'cone') {
    d.line([VX0, t.bottom], [VX1, t.bottom], 1, GREY);
    d.line([VX0, t.bottom], [VCX, t.bottom + cone]);
    d.line([VX1, t.bottom], [VCX, t.bottom + cone]);
  } else {
    d.line([VX0, t.bottom], [VX1, t.bottom]);
  }

  // H of the top head and L of the cylinder, on the right
  d.extension([VCX, t.top - VH], [RIGHT + 10, t.top - VH]);
  d.extension([VX1, t.top], [RIGHT + 10, t.top]);
  d.extension([VX1, t.bottom], [RIGHT + 10, t.bottom]);
  d.dimension([RIGHT, t.top - VH], [RIGHT, t.top]);
  d.letter('H', RIGHT + 24, t.top - VH / 2);
  d.dimension([RIGHT, t.top], [RIGHT, t.bottom]);
  d.letter('L', RIGHT + 24, (t.top + t.bottom) / 2);
  if (t.base === 'cone') {
    d.extension([VCX, t.bottom + cone], [RIGHT + 10, t.bottom + cone]);
    d.dimension([RIGHT, t.bottom], [RIGHT, t.bottom + cone]);
    d.letter('h', RIGHT + 24, t.bottom + cone / 2);
    // α: the angle at the tip of the cone
    const tip: Pt = [VCX, t.bottom + cone];
    const side = (Math.atan2(cone, VR) * 180) / Math.PI;
    d.arc(tip[0], tip[1], 34, 34, 180 + side, 360 - side, 1.5, DIM);
    d.letter('α', VCX, tip[1] - 50);
  }
  // D across the cylinder
  const dy = t.base === 'flat' ? t.bottom + 30 : t.top + 28;
  if (t.base === 'flat') {
    d.extension([VX0, t.bottom], [VX0, dy + 10]);
    d.extension([VX1, t.bottom], [VX1, dy + 10]);
  }
  d.dimension([VX0, dy], [VX1, dy]);
  d.letter('D', VCX, dy - 16);
  return d.png();
}

/** The chart's place: the figure it stands for, and that no curve is drawn. */
function curveChartSample(): Buffer {
  const w = 600;
  const h = 400;
  const c = new Canvas(w, h, WHITE);
  const ink = hex('#2c3e50');
  c.frame(0, 0, w, h, 4, hex('#5d6d7e'));
  // Empty axes: lowest temperature over thickness.
  c.rect(70, 60, 3, 230, ink);
  c.rect(70, 287, 480, 3, ink);
  c.text('MIN TEMP', 110, 45, 2, ink);
  c.text('THICKNESS', 500, 305, 2, ink);
  c.text('SAMPLE PICTURE', w / 2, 120, 4, hex('#c0392b'));
  c.text('CURVES A AND B ARE THOSE OF', w / 2, 175, 2, ink);
  c.text('ASME B31.3 FIG. 323.2.2A', w / 2, 200, 3, ink);
  c.text('NO CURVE IS DRAWN HERE', w / 2, 240, 2, ink);
  c.text('READ THE FIGURE IN THE STANDARD', w / 2, 345, 2, ink);
  return c.toPNG();
}

function main(): void {
  write('Tanks/qqq.png', sphere());
  write('Tanks/wtt.png', horizontal());
  write('Tanks/ltt.png', vertical({ top: 90, bottom: 250, base: 'head' }, 215));
  write('Tanks/lzt.png', vertical({ top: 90, bottom: 220, base: 'cone', cone: 95 }, 200));
  write('Tanks/lpt.png', vertical({ top: 90, bottom: 300, base: 'flat' }, 200));
  write('Gangs/AB.png', curveChartSample());
}

main();
