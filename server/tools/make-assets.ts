// Writes the stand-in's pictures into server/data/images/:
// tile icons and group logos (coloured squares with a glyph), the home screen's own icons
// (simple pictograms) and placeholder drawings. The sample documents are made by the server.
// Run with: npx tsx server/tools/make-assets.ts
import { Canvas, hex, type RGBA } from '../lib/png';
import { writeImage as write } from './out';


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

function bell(col: RGBA): Buffer {
  const c = new Canvas(64, 64);
  c.disc(32, 10, 4, col);
  c.roundRect(16, 12, 32, 34, 14, col);
  c.rect(10, 40, 44, 8, col);
  c.disc(32, 53, 6, col);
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
  c.disc(32, 20, 12, col);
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

/** The about tab's logo: a white "V" on a blue disc, on a transparent ground. */
function aboutLogo(): Buffer {
  const c = new Canvas(160, 160);
  c.disc(80, 80, 78, hex('#1e88e5'));
  c.disc(80, 80, 66, hex('#42a5f5'));
  c.text('V', 80, 80, 12, WHITE);
  return c.toPNG();
}

/**
 * A picture in the place of the public account's QR code: the three finder squares and a
 * fixed module pattern around the word SAMPLE. It is no code and scans as nothing.
 */
function sampleQr(): Buffer {
  const cell = 8;
  const n = 29;
  const size = (n + 8) * cell;
  const c = new Canvas(size, size, WHITE);
  const ink = hex('#222222');
  const at = (x: number, y: number): void => c.rect((x + 4) * cell, (y + 4) * cell, cell, cell, ink);
  const finder = (x0: number, y0: number): void => {
    for (let y = 0; y < 7; y++) {
      for (let x = 0; x < 7; x++) {
        const ring = x === 0 || y === 0 || x === 6 || y === 6;
        const core = x >= 2 && x <= 4 && y >= 2 && y <= 4;
        if (ring || core) at(x0 + x, y0 + y);
      }
    }
  };
  finder(0, 0);
  finder(n - 7, 0);
  finder(0, n - 7);
  // A fixed pseudo-random fill (a small linear congruential sequence), so the file never changes.
  let s = 12345;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const inFinder = (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8);
      s = (s * 1103515245 + 12345) % 2147483648;
      if (!inFinder && s % 7 < 3) at(x, y);
    }
  }
  const mid = size / 2;
  c.rect(mid - 88, mid - 22, 176, 44, WHITE);
  c.frame(mid - 88, mid - 22, 176, 44, 3, ink);
  c.text('SAMPLE', mid, mid, 4, ink);
  return c.toPNG();
}

function htmlPage(title: string, paragraphs: readonly string[]): Buffer {
  const esc = (t: string): string => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const body = paragraphs.map((p) => (p.startsWith('## ') ? `<h2>${esc(p.slice(3))}</h2>` : `<p>${esc(p)}</p>`)).join('\n');
  return Buffer.from(
    `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.75 system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; }
h1 { font-size: 20px; text-align: center; margin: 8px 0 4px; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p { margin: 6px 0; text-align: justify; }
.note { color: #c0392b; font-size: 13px; text-align: center; }
</style>
</head>
<body>
<h1>${esc(title)}</h1>
<p class="note">本页为本地测试服务器提供的示例文本，不构成正式协议。</p>
${body}
</body>
</html>
`,
    'utf8',
  );
}

/** The two sample web pages of the consent dialog and the about tab, and the filing-site stand-in. */
export const HTML_PAGES: Record<string, [string, readonly string[]]> = {
  '用户协议.html': [
    '用户协议（示例）',
    [
      '欢迎使用本工程计算工具箱（以下简称“本软件”）。使用本软件前，请仔细阅读本协议。',
      '## 一、服务内容',
      '本软件提供工程计算、数据查询、单位换算与标准规范检索等功能。计算结果与数据仅供参考，不能替代正式的设计文件、标准规范或专业判断。',
      '## 二、使用规范',
      '您应合法使用本软件，不得利用本软件从事违法活动，不得干扰本软件的正常运行。',
      '## 三、免责说明',
      '我们尽力保证数据与计算的准确，但不对因使用本软件的结果而产生的任何损失承担责任。重要场合请以正式资料为准。',
      '## 四、协议变更',
      '本协议可能随版本更新而调整，调整后的内容将在软件内公布。',
    ],
  ],
  '隐私政策.html': [
    '隐私政策（示例）',
    [
      '我们重视您的个人信息保护。本政策说明本软件如何处理与您有关的信息。',
      '## 一、我们收集的信息',
      '本软件不要求注册，不收集您的姓名、电话等身份信息。为统计功能的使用次数，打开功能时会向服务器发送该功能的编号。',
      '## 二、保存在设备上的信息',
      '访问记录、MSDS查看记录、公告已读标记以及下载的文件只保存在您的设备上，您可以随时清除。',
      '## 三、第三方服务',
      '本软件中的广告由第三方广告服务提供，其信息处理规则以第三方的说明为准。',
      '## 四、联系我们',
      '如对本政策有疑问，欢迎通过公众号与我们联系。',
    ],
  ],
  '备案查询.html': [
    'APP备案查询（示例）',
    [
      '正式版本中，此处链接到全国互联网安全管理与备案的官方查询网站，可按备案号查询本应用的备案信息。',
      '本地测试环境无法访问外部网络，因此以本页代替。',
    ],
  ],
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
  write('About/logo.png', aboutLogo());
  write('About/qrcode.png', sampleQr());
  for (const [file, [title, paragraphs]] of Object.entries(HTML_PAGES)) write(`Html/${file}`, htmlPage(title, paragraphs));

  // The tank drawings and the curve chart's picture: make-calc-pictures.ts.
  // Flange drawings: a type with its rating, and a type alone, which its picker asks for while the
  // rating is still open. WNRF40 is left out on purpose: the missing-picture path.
  for (const [file, label] of [
    ['SORF16', 'SO/RF PN16'],
    ['SORF10', 'SO/RF PN10'],
    ['WNRF25', 'WN/RF PN25'],
    ['SORF', 'SO/RF'],
    ['WNRF', 'WN/RF'],
  ] as const) {
    write(`Flanges/${file}.png`, placeholder(label, 600, 400));
  }
}

main();
