// Writes the stand-in's pictures and sample documents into server/data/images/:
// tile icons and group logos (coloured squares with a glyph), the home screen's own icons
// (simple pictograms), placeholder drawings, and one-page PDFs that stand in for standards.
// Run with: npx tsx server/tools/make-assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, hex, type RGBA } from '../lib/png';
import { makePdf } from '../lib/pdf';

const imagesDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../data/images');

function write(rel: string, data: Buffer): void {
  const file = path.join(imagesDir, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

const WHITE: RGBA = [255, 255, 255, 255];

/** Tile icons: name → background colour and glyph. */
export const TILE_ICONS: Record<string, [string, string]> = {
  'huanreqi.png': ['#e8833a', 'HR'],
  'zhengqiya.png': ['#d35400', 'PV'],
  'citou.png': ['#16a085', 'SI'],
  'liusu.png': ['#2980b9', 'V'],
  'xianpeng.png': ['#c0392b', 'XP'],
  'tipeng.png': ['#8e44ad', 'TP'],
  'bengpower.png': ['#27ae60', 'KW'],
  'dianliu.png': ['#2c3e50', 'MA'],
  'sanre.png': ['#e67e22', 'Q'],
  'baowen.png': ['#f39c12', 'BW'],
  'shuizhengqi.png': ['#3498db', 'H2O'],
  'bihou.png': ['#7f8c8d', 'T'],
  'chuguan.png': ['#1abc9c', 'CG'],
  'gangguan.png': ['#34495e', 'GG'],
  'falan.png': ['#5d6d7e', 'FL'],
  'luoshuan.png': ['#566573', 'M'],
  'fanghuo1.png': ['#e74c3c', 'FH'],
  'fanghuo2.png': ['#cb4335', 'FH2'],
  'tuxing.png': ['#7d3c98', 'TX'],
  'famen.png': ['#1f618d', 'FM'],
  'tuli.png': ['#117a65', 'TL'],
  'npsh.png': ['#2471a3', 'NPSH'],
  'yajiang.png': ['#1f9e89', 'DP'],
  'biaozhun.png': ['#c0392b', 'GB'],
  'danwei.png': ['#6c3483', 'U'],
  'msds.png': ['#b03a2e', 'MSDS'],
  'yacha.png': ['#148f77', 'LT'],
  'shuoming.png': ['#5b2c6f', 'DOC'],
  'chuangceng.png': ['#9a7d0a', 'CC'],
  'chenjiang.png': ['#7e5109', 'CJ'],
  'haiba.png': ['#21618c', 'ALT'],
  'xielou.png': ['#a04000', 'XL'],
};

/** Group logos: white glyphs on a transparent ground, drawn over the group card's colour. */
export const GROUP_LOGOS: Record<string, string> = {
  'wenjianjia-white.png': 'ALL',
  'chuanre-white.png': 'T',
  'liuti-white.png': 'F',
  'shebei-white.png': 'EQ',
  'chaxun-white.png': 'Q',
  'danwei-white.png': 'U',
  'wendang-white.png': 'DOC',
};

function tileIcon(bg: string, glyph: string): Buffer {
  const c = new Canvas(96, 96);
  c.roundRect(0, 0, 96, 96, 20, hex(bg));
  const scale = Canvas.textWidth(glyph, 5) <= 80 ? 5 : Canvas.textWidth(glyph, 4) <= 84 ? 4 : 3;
  c.text(glyph, 48, 48, scale, WHITE);
  return c.toPNG();
}

function groupLogo(glyph: string): Buffer {
  const c = new Canvas(64, 64);
  c.frame(4, 4, 56, 56, 3, WHITE);
  c.text(glyph, 32, 32, glyph.length > 2 ? 3 : 4, WHITE);
  return c.toPNG();
}

function disc(c: Canvas, cx: number, cy: number, r: number, col: RGBA): void {
  for (let y = Math.floor(cy - r); y <= cy + r; y++) {
    for (let x = Math.floor(cx - r); x <= cx + r; x++) {
      if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) c.set(x, y, col);
    }
  }
}

function bell(col: RGBA): Buffer {
  const c = new Canvas(64, 64);
  disc(c, 32, 10, 4, col);
  c.roundRect(16, 12, 32, 34, 14, col);
  c.rect(10, 40, 44, 8, col);
  disc(c, 32, 53, 6, col);
  return c.toPNG();
}

function gridList(col: RGBA): Buffer {
  const c = new Canvas(64, 64);
  for (const [x, y] of [
    [8, 8],
    [36, 8],
    [8, 36],
    [36, 36],
  ] as const) {
    c.roundRect(x, y, 20, 20, 4, col);
  }
  return c.toPNG();
}

function lineList(col: RGBA): Buffer {
  const c = new Canvas(64, 64);
  for (const y of [10, 28, 46]) {
    c.rect(8, y, 8, 8, col);
    c.rect(22, y, 34, 8, col);
  }
  return c.toPNG();
}

function house(col: RGBA): Buffer {
  const c = new Canvas(64, 64);
  for (let y = 6; y < 32; y++) {
    const half = ((y - 6) / 26) * 28;
    c.rect(Math.round(32 - half), y, Math.round(half * 2), 1, col);
  }
  c.rect(14, 32, 36, 26, col);
  c.rect(27, 42, 10, 16, [0, 0, 0, 0]);
  return c.toPNG();
}

function person(col: RGBA): Buffer {
  const c = new Canvas(64, 64);
  disc(c, 32, 20, 12, col);
  for (let y = 36; y < 60; y++) {
    const half = Math.min(24, 12 + (y - 36) * 1.2);
    c.rect(Math.round(32 - half), y, Math.round(half * 2), 1, col);
  }
  return c.toPNG();
}

function placeholder(label: string, w = 480, h = 300): Buffer {
  const c = new Canvas(w, h, WHITE);
  c.frame(0, 0, w, h, 4, hex('#5d6d7e'));
  c.frame(20, 20, w - 40, h - 40, 2, hex('#aab7b8'));
  c.text(label, w / 2, h / 2, 4, hex('#2c3e50'));
  return c.toPNG();
}

/** Standard documents: catalogue key → the number printed on the placeholder file. */
export const DOCUMENTS: Record<string, string> = {
  gb50316: 'GB 50316-2000',
  'gbt150-1': 'GB/T 150.1-2011',
  hgt20592: 'HG/T 20592-2009',
  gb50058: 'GB 50058-2014',
  sht3059: 'SH/T 3059-2012',
  gb50160: 'GB 50160-2008',
};

function main(): void {
  for (const [name, [bg, glyph]] of Object.entries(TILE_ICONS)) write(`Logos/${name}`, tileIcon(bg, glyph));
  for (const [name, glyph] of Object.entries(GROUP_LOGOS)) write(`Logos/${name}`, groupLogo(glyph));
  const black = hex('#333333');
  const red = hex('#e53935');
  const blue = hex('#1e88e5');
  write('Logos/lingdang-black.png', bell(black));
  write('Logos/lingdang-red.png', bell(red));
  write('Logos/kuailiebiao-black.png', gridList(black));
  write('Logos/kuailiebiao-red.png', gridList(red));
  write('Logos/xianliebiao-black.png', lineList(black));
  write('Logos/xianliebiao-red.png', lineList(red));
  write('Logos/home-black.png', house(black));
  write('Logos/home-blue.png', house(blue));
  write('Logos/wode-black.png', person(black));
  write('Logos/wode-blue.png', person(blue));

  for (const code of ['qqq', 'wtt', 'ltt', 'lzt', 'lpt']) write(`Tanks/${code}.png`, placeholder(`TANK ${code}`));
  write('Gangs/AB.png', placeholder('CURVES A B', 600, 400));
  for (const [file, label] of [
    ['SORF16', 'SO/RF PN16'],
    ['SORF10', 'SO/RF PN10'],
    ['WNRF25', 'WN/RF PN25'],
  ] as const) {
    write(`Flanges/${file}.png`, placeholder(label, 600, 400));
  }

  for (const [key, number] of Object.entries(DOCUMENTS)) {
    write(
      `GBFiles/${key}.pdf`,
      makePdf([
        'Sample document',
        number,
        'This file is a placeholder served by the local stand-in server.',
        'It holds no text of the standard named above.',
      ]),
    );
  }
}

main();
