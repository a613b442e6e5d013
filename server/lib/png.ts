// A tiny PNG writer (8-bit RGBA, no filtering) and a 5×7 bitmap font, enough to draw the
// sample icons and placeholder pictures the stand-in serves.
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, in the byte order that set() writes and the PNG stores. Values
 * belong in 0 to 255: a Uint8Array keeps only the low eight bits, so 256 would become 0.
 */
export type RGBA = readonly [number, number, number, number];

/**
 * The CRC-32 remainder of each possible byte, computed once at load in the bit-reversed form
 * (polynomial 0xedb88320) that PNG uses, so that crc32 needs one lookup per byte instead of eight
 * shifts.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // XOR gives a signed 32-bit number in JavaScript. The final shift makes it unsigned, without
  // which writeUInt32BE in chunk would throw for each checksum with its top bit set.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data, so the empty IEND chunk takes 12 bytes: length 0, four
 * letters and the CRC 0xae426082.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * A pixel buffer with shape drawing on top. The shapes all end in set(), which clips, so they may
 * reach past the edges. Colours replace what was there and are not blended: a half-transparent
 * shape overwrites the pixels below it, alpha included.
 */
export class Canvas {
  readonly px: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    fill: RGBA = [0, 0, 0, 0],
  ) {
    this.px = new Uint8Array(width * height * 4);
    this.rect(0, 0, width, height, fill);
  }

  set(x: number, y: number, c: RGBA): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Rows lie one after another, four bytes a pixel: on a canvas 10 wide, (3, 2) starts at byte
    // (2 * 10 + 3) * 4 = 92. Coordinates must be whole numbers, since a half pixel would move the
    // start into the middle of a pixel.
    const i = (y * this.width + x) * 4;
    this.px[i] = c[0];
    this.px[i + 1] = c[1];
    this.px[i + 2] = c[2];
    this.px[i + 3] = c[3];
  }

  rect(x0: number, y0: number, w: number, h: number, c: RGBA): void {
    // The right and bottom ends are exclusive, and a width or height of 0 or less paints nothing.
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, c);
  }

  /** Filled square with rounded corners of radius r. */
  roundRect(x0: number, y0: number, w: number, h: number, r: number, c: RGBA): void {
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        // Distance from the pixel's centre to the centre of the nearest corner circle, 0 between
        // the corners. With r = 4, pixel (0, 0) gives 3.5 both ways, 24.5 > 16, and stays empty;
        // pixel (1, 1) gives 2.5 both ways, 12.5, and is painted.
        const dx = x < r ? r - x - 0.5 : x >= w - r ? x - (w - r) + 0.5 : 0;
        const dy = y < r ? r - y - 0.5 : y >= h - r ? y - (h - r) + 0.5 : 0;
        if (dx * dx + dy * dy <= r * r) this.set(x0 + x, y0 + y, c);
      }
    }
  }

  /** A straight stroke from a to b of width t with round ends: each pixel whose centre is within t/2. */
  line(a: readonly [number, number], b: readonly [number, number], t: number, c: RGBA): void {
    const r = t / 2;
    const [x0, y0] = a;
    const [x1, y1] = b;
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len2 = dx * dx + dy * dy;
    // Only the box around both ends, widened by the radius, is scanned.
    for (let y = Math.floor(Math.min(y0, y1) - r); y <= Math.ceil(Math.max(y0, y1) + r); y++) {
      for (let x = Math.floor(Math.min(x0, x1) - r); x <= Math.ceil(Math.max(x0, x1) + r); x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // Position along the stroke of the point nearest to the pixel, from 0 at a to 1 at b. The
        // clamp makes the ends round: from (2, 2) to (8, 2), the centre (10.5, 2.5) gives 8.5 / 6
        // and is measured from b instead. Equal ends would divide by zero, so they count as 0 and
        // draw a dot.
        const u = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len2));
        const qx = x0 + u * dx - px;
        const qy = y0 + u * dy - py;
        if (qx * qx + qy * qy <= r * r) this.set(x, y, c);
      }
    }
  }

  /** A filled disc: each pixel whose centre is within r of (cx, cy). */
  disc(cx: number, cy: number, r: number, c: RGBA): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) this.set(x, y, c);
      }
    }
  }

  frame(x0: number, y0: number, w: number, h: number, t: number, c: RGBA): void {
    // The four bars lie inside the rectangle and overlap at the corners, which does no harm
    // because painting the same colour twice changes nothing.
    this.rect(x0, y0, w, t, c);
    this.rect(x0, y0 + h - t, w, t, c);
    this.rect(x0, y0, t, h, c);
    this.rect(x0 + w - t, y0, t, h, c);
  }

  /** Draws text in the 5×7 font at the given scale, centred on (cx, cy). */
  text(s: string, cx: number, cy: number, scale: number, c: RGBA): void {
    const chars = [...s.toUpperCase()];
    // A character takes five columns and a gap of one, and the last gap is dropped: two characters
    // at scale 2 are 2 * 12 - 2 = 22 pixels wide.
    const w = chars.length * 6 * scale - scale;
    const h = 7 * scale;
    let x = Math.round(cx - w / 2);
    const y = Math.round(cy - h / 2);
    for (const ch of chars) {
      // The font holds capitals only, hence the upper-casing above; a character without a glyph is
      // drawn as "?", so that entry must stay.
      const g = FONT[ch] ?? FONT['?']!;
      for (let row = 0; row < 7; row++) {
        const bits = g[row]!;
        for (let col = 0; col < 5; col++) {
          // Column 0 tests 0x10 and column 4 tests 0x01, so the top row of "A", 0x0e, fills
          // columns 1 to 3.
          if (bits & (0x10 >> col)) this.rect(x + col * scale, y + row * scale, scale, scale, c);
        }
      }
      x += 6 * scale;
    }
  }

  /** Width in pixels of a text drawn at the given scale. */
  static textWidth(s: string, scale: number): number {
    // Must stay in step with the width that text() computes for centring.
    return [...s].length * 6 * scale - scale;
  }

  toPNG(): Buffer {
    // Each row is preceded by one byte naming its filter, hence the extra 1 per row; 0 means the
    // pixels are stored unfiltered.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      // This Buffer is a view on the pixel memory, so the copy into raw is the only one made.
      Buffer.from(this.px.buffer, this.px.byteOffset + y * this.width * 4, this.width * 4).copy(
        raw,
        y * (this.width * 4 + 1) + 1,
      );
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 6; // RGBA
    ihdr[10] = 0;
    ihdr[11] = 0;
    ihdr[12] = 0;
    // The format wants the signature first, then IHDR, and IEND last. deflateSync yields the
    // zlib-wrapped stream that IDAT requires, not bare deflate data.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/** Reads width and height from a PNG's header; undefined when it is not a PNG. */
export function pngSize(buf: Buffer): { width: number; height: number } | undefined {
  // The length test comes first because the reads below reach byte 23 and would throw on a shorter
  // buffer. IHDR's name sits at 12, after the 8-byte signature and the 4-byte length.
  if (buf.length < 24 || buf.readUInt32BE(0) !== 0x89504e47 || buf.toString('ascii', 12, 16) !== 'IHDR') return undefined;
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

/**
 * Takes exactly six hex digits, with or without "#", and throws on anything else, the three-digit
 * short form included. "#ff8000" becomes [255, 128, 0, 255].
 */
export function hex(color: string, alpha = 255): RGBA {
  const m = /^#?([0-9a-f]{6})$/i.exec(color);
  if (!m) throw new Error(`bad colour ${color}`);
  const n = parseInt(m[1]!, 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

// 5×7 glyphs, one number per row, the high bit (0x10) the leftmost pixel.
const FONT: Record<string, readonly number[]> = {
  A: [0x0e, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  B: [0x1e, 0x11, 0x11, 0x1e, 0x11, 0x11, 0x1e],
  C: [0x0e, 0x11, 0x10, 0x10, 0x10, 0x11, 0x0e],
  D: [0x1e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x1e],
  E: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x1f],
  F: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x10],
  G: [0x0e, 0x11, 0x10, 0x17, 0x11, 0x11, 0x0f],
  H: [0x11, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  I: [0x0e, 0x04, 0x04, 0x04, 0x04, 0x04, 0x0e],
  J: [0x07, 0x02, 0x02, 0x02, 0x02, 0x12, 0x0c],
  K: [0x11, 0x12, 0x14, 0x18, 0x14, 0x12, 0x11],
  L: [0x10, 0x10, 0x10, 0x10, 0x10, 0x10, 0x1f],
  M: [0x11, 0x1b, 0x15, 0x15, 0x11, 0x11, 0x11],
  N: [0x11, 0x11, 0x19, 0x15, 0x13, 0x11, 0x11],
  O: [0x0e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  P: [0x1e, 0x11, 0x11, 0x1e, 0x10, 0x10, 0x10],
  Q: [0x0e, 0x11, 0x11, 0x11, 0x15, 0x12, 0x0d],
  R: [0x1e, 0x11, 0x11, 0x1e, 0x14, 0x12, 0x11],
  S: [0x0f, 0x10, 0x10, 0x0e, 0x01, 0x01, 0x1e],
  T: [0x1f, 0x04, 0x04, 0x04, 0x04, 0x04, 0x04],
  U: [0x11, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  V: [0x11, 0x11, 0x11, 0x11, 0x11, 0x0a, 0x04],
  W: [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0x0a],
  X: [0x11, 0x11, 0x0a, 0x04, 0x0a, 0x11, 0x11],
  Y: [0x11, 0x11, 0x11, 0x0a, 0x04, 0x04, 0x04],
  Z: [0x1f, 0x01, 0x02, 0x04, 0x08, 0x10, 0x1f],
  '0': [0x0e, 0x11, 0x13, 0x15, 0x19, 0x11, 0x0e],
  '1': [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e],
  '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e],
  '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
  ' ': [0, 0, 0, 0, 0, 0, 0],
  '-': [0, 0, 0, 0x1f, 0, 0, 0],
  '/': [0x01, 0x01, 0x02, 0x04, 0x08, 0x10, 0x10],
  '.': [0, 0, 0, 0, 0, 0x0c, 0x0c],
  '+': [0, 0x04, 0x04, 0x1f, 0x04, 0x04, 0],
  '=': [0, 0, 0x1f, 0, 0x1f, 0, 0],
  '?': [0x0e, 0x11, 0x01, 0x02, 0x04, 0, 0x04],
  '%': [0x18, 0x19, 0x02, 0x04, 0x08, 0x13, 0x03],
};
