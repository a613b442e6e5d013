// The build step that writes brotli and gzip copies beside the build's text files.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressDir } from '../../scripts/precompress';

/**
 * Folder of the running test, set by tree(). The hook removes it and resets the name to '', so a
 * test that makes no folder leaves nothing to delete.
 */
let dir = '';
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = '';
});

/**
 * Writes the files, keyed by relative path, into a fresh temp folder. Call it once per test: a
 * second call overwrites `dir`, and the first folder would never be removed.
 */
function tree(files: Record<string, string | Buffer>): string {
  dir = mkdtempSync(path.join(tmpdir(), 'precompress-'));
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), body);
  }
  return dir;
}

/**
 * Repetition makes these compress far below the tenth checked later: css is 25 × 200 = 5000
 * characters, so its brotli copy must stay under 500 bytes.
 */
const css = '.tile { display: flex; }\n'.repeat(200);
const js = 'export function f(a) { return a * 2; }\n'.repeat(200);
/**
 * The long run of zeros would shrink well, so a missing copy must come from the file type, not
 * from a lack of savings.
 */
const png = Buffer.from('89504e470d0a1a0a' + '00'.repeat(400), 'hex');

describe('precompressDir', () => {
  it('writes a brotli and a gzip copy of each text file, in subfolders too, that decode to the file', async () => {
    const d = tree({ 'index.html': '<!doctype html>' + '<p>x</p>'.repeat(300), 'assets/a-1.js': js, 'assets/b-2.css': css });
    const done = await precompressDir(d);
    expect(done.map((r) => r.file).sort()).toEqual(['assets/a-1.js', 'assets/b-2.css', 'index.html']);
    for (const [name, body] of [['assets/a-1.js', js], ['assets/b-2.css', css]] as const) {
      const f = path.join(d, name);
      expect(brotliDecompressSync(readFileSync(f + '.br')).toString()).toBe(body);
      expect(gunzipSync(readFileSync(f + '.gz')).toString()).toBe(body);
      expect(readFileSync(f + '.br').length).toBeLessThan(body.length / 10);
    }
  });

  it('leaves pictures alone and writes no copy that would not be smaller', async () => {
    const d = tree({ 'logo.png': png, 'tiny.txt': 'a' });
    const done = await precompressDir(d);
    expect(existsSync(path.join(d, 'logo.png.br'))).toBe(false);
    expect(existsSync(path.join(d, 'logo.png.gz'))).toBe(false);
    expect(existsSync(path.join(d, 'tiny.txt.br'))).toBe(false);
    expect(existsSync(path.join(d, 'tiny.txt.gz'))).toBe(false);
    // The tiny text file is still reported, with its size but no copy sizes, while the picture is
    // not listed at all.
    expect(done).toEqual([{ file: 'tiny.txt', size: 1 }]);
  });

  it('a second run over the same folder does not compress its own copies', async () => {
    const d = tree({ 'assets/a-1.js': js });
    await precompressDir(d);
    const again = await precompressDir(d);
    // Had the .br and .gz files been taken as input, they would be listed here too.
    expect(again.map((r) => r.file)).toEqual(['assets/a-1.js']);
    expect(existsSync(path.join(d, 'assets/a-1.js.br.br'))).toBe(false);
  });
});
