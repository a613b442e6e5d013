// Build step: a brotli (".br") and a gzip (".gz") copy beside every text file of the build, so
// the stand-in sends them as they are (pre-compressed mode of its static files) instead of
// compressing the same bytes on every request. Copies that would not be smaller are left out.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** The file kinds that compress; pictures and fonts are compressed already. */
export const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml)$/i;

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...(await filesUnder(p)));
    else if (e.isFile()) out.push(p);
  }
  return out;
}

export interface PrecompressResult {
  file: string;
  size: number;
  br?: number;
  gz?: number;
}

/** Writes the compressed copies of the text files under `dir`; returns what it wrote. */
export async function precompressDir(dir: string): Promise<PrecompressResult[]> {
  const files = (await filesUnder(dir)).filter((f) => COMPRESSIBLE.test(f));
  return Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      const r: PrecompressResult = { file: path.relative(dir, file), size: (await stat(file)).size };
      const [b, g] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gz(data, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      if (b.length < data.length) {
        await writeFile(file + '.br', b);
        r.br = b.length;
      }
      if (g.length < data.length) {
        await writeFile(file + '.gz', g);
        r.gz = g.length;
      }
      return r;
    }),
  );
}

/** The Vite plugin: compresses the finished build, public files included. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'velmora-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const done = await precompressDir(outDir);
      const raw = done.reduce((s, r) => s + r.size, 0);
      const br = done.reduce((s, r) => s + (r.br ?? r.size), 0);
      this.info?.(`compressed copies of ${done.length} files: ${(raw / 1024).toFixed(1)} kB → ${(br / 1024).toFixed(1)} kB brotli`);
    },
  };
}
