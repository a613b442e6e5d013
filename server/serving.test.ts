// Compression and cache headers of the stand-in: the build's compressed copies by Accept-Encoding,
// the API compressed on the fly above the threshold, and what each kind of file may be cached for.
import { gzipSync } from 'node:zlib';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from './app';
import { COMPRESS_THRESHOLD, IMAGES_MAX_AGE_S } from './lib/serving';
import { precompressDir } from '../scripts/precompress';
import { decoded } from './testing';

/**
 * Node gives a header as a string, a list or nothing; String() joins a list with commas and the
 * fallback turns a missing header into '', so the search works on one text. It looks for the name
 * anywhere, because Vary may list other headers beside it.
 */
const varies = (r: LightMyRequestResponse): boolean => /accept-encoding/i.test(String(r.headers.vary ?? ''));

// A page and a script large and repetitive enough to compress well, as the real build's are.
const page = '<!doctype html><title>THE APP</title>' + '<p class="splash">我的Velmora</p>\n'.repeat(80);
/**
 * Lines run from `export const value0 = compute(0, "tile-0");` to value399. The text is plain
 * ASCII, so its length in characters is also its length in bytes, which the size check against the
 * compressed copy relies on.
 */
const script = Array.from({ length: 400 }, (_, i) => `export const value${i} = compute(${i}, "tile-${i}");`).join('\n');

describe('the built app, compressed', () => {
  let dist: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'standin-br-'));
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'index.html'), page);
    writeFileSync(path.join(dist, 'assets', 'index-abc123.js'), script);
    writeFileSync(path.join(dist, 'manifest.webmanifest'), JSON.stringify({ name: 'x'.repeat(2000) }));
    // Works on the files already on disk, so it has to follow the writes above. It leaves a .br
    // and a .gz beside the sources, and the tests read those back to compare bytes.
    await precompressDir(dist);
    app = await buildServer({ distDir: dist });
  });
  afterAll(async () => {
    // The server is closed first, so nothing is still serving from the directory when it is
    // removed.
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Each row is the header sent and the encoding expected. With equal weights brotli wins over
  // gzip, wherever it stands in the list; q=0 refuses brotli outright, so that row must fall to
  // gzip although "br" appears in it. The last row sends no header at all.
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s: the script goes out as %s, same bytes once decoded, cached for a year', async (accept, enc) => {
    const r = await app.inject({
      method: 'GET',
      url: '/assets/index-abc123.js',
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-encoding']).toBe(enc);
    expect(r.headers['content-type']).toMatch(/javascript/);
    // The decoder goes by the reply's own content-encoding and throws on one it doesn't know, so a
    // wrong label fails here as well as a damaged body.
    expect(decoded(r)).toBe(script);
    if (enc) {
      // The build's own copy, not one made again for this request.
      const copy = readFileSync(path.join(dist, 'assets', 'index-abc123.js' + (enc === 'br' ? '.br' : '.gz')));
      expect(r.rawPayload.equals(copy)).toBe(true);
      expect(r.headers['content-length']).toBe(String(copy.length));
      expect(copy.length).toBeLessThan(script.length / 3);
    }
    // 31536000 is 365 × 24 × 3600 seconds. So long a life suits only a name that carries a hash,
    // since changed content then gets a new address.
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // A shared cache must keep the encodings apart, also for the plain fallback.
    expect(varies(r)).toBe(true);
  });

  // The second address has no file in the directory; it must still get index.html, so that a route
  // inside the app can be opened directly.
  it.each(['/', '/pages/cac/LTYLJcac?pageID=1019'])('%s: the app page in brotli, never cached', async (url) => {
    const r = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toMatch(/^text\/html/);
    expect(r.headers['content-encoding']).toBe('br');
    expect(r.rawPayload.equals(readFileSync(path.join(dist, 'index.html.br')))).toBe(true);
    expect(decoded(r)).toBe(page);
    // no-cache lets a copy be stored but demands a check with the server before each reuse.
    expect(r.headers['cache-control']).toBe('no-cache');
  });

  it('an unhashed file beside the app is asked again each time', async () => {
    const r = await app.inject({ method: 'GET', url: '/manifest.webmanifest', headers: { 'accept-encoding': 'gzip' } });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-encoding']).toBe('gzip');
    expect(r.headers['cache-control']).toBe('no-cache');
  });
});

describe('API replies and pictures', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({});
  });
  afterAll(async () => {
    await app.close();
  });

  // Without an accept-encoding header the reply comes back plain, which gives the tests a baseline
  // to compare with.
  const post = (endpoint: string, headers: Record<string, string> = {}, payload: object = {}) =>
    app.inject({ method: 'POST', url: `/wxApp/${endpoint}`, payload, headers });

  it.each(['br', 'gzip'])('the screen list goes out in %s above the threshold, the same list once decoded', async (enc) => {
    const plain = await post('getIndexJs_UnEnc');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Guards the test itself: were the list to shrink below the threshold, the encoding check
    // below would fail for a reason unrelated to compression.
    expect(plain.rawPayload.length).toBeGreaterThan(COMPRESS_THRESHOLD);
    const r = await post('getIndexJs_UnEnc', { 'accept-encoding': enc });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-encoding']).toBe(enc);
    expect(r.headers['content-type']).toMatch(/^application\/json/);
    expect(varies(r)).toBe(true);
    expect(r.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    expect(JSON.parse(decoded(r))).toEqual(JSON.parse(plain.body));
  });

  it('an encrypted reply above the threshold is compressed too and still decodes to the same text', async () => {
    // The reply is dropped, as the encrypted texts are compared without being decrypted. That
    // comparison holds only while the same query encrypts to the same text both times.
    await post('getAESkeyiv');
    const plain = await post('getMSDS', {}, { keyword: '', count: 30 });
    const r = await post('getMSDS', { 'accept-encoding': 'br' }, { keyword: '', count: 30 });
    expect(plain.rawPayload.length).toBeGreaterThan(COMPRESS_THRESHOLD);
    expect(r.headers['content-encoding']).toBe('br');
    expect(decoded(r)).toBe(plain.body);
  });

  it('a reply under the threshold goes out as it is', async () => {
    const r = await post('getAESkeyiv', { 'accept-encoding': 'br' });
    expect(r.statusCode).toBe(200);
    expect(r.rawPayload.length).toBeLessThan(COMPRESS_THRESHOLD);
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(r.body)).toHaveProperty('key');
  });

  it('a compressed request body is not unpacked', async () => {
    const r = await app.inject({
      method: 'POST',
      url: '/wxApp/getIndexJs_UnEnc',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: gzipSync(JSON.stringify({ count: 1 })),
    });
    // The body is valid JSON once unzipped, so a success here would mean it had been unpacked. The
    // range asks for a refusal as a client error, not a server failure.
    expect(r.statusCode).toBeGreaterThanOrEqual(400);
    expect(r.statusCode).toBeLessThan(500);
  });

  it('an icon is cached for a short while with a validator, then answers 304 while unchanged', async () => {
    const r = await app.inject({ method: 'GET', url: '/Images/Logos/msds.png', headers: { 'accept-encoding': 'br' } });
    expect(r.statusCode).toBe(200);
    expect(r.headers['cache-control']).toBe(`public, max-age=${IMAGES_MAX_AGE_S}`);
    // The header check above would pass with any constant, so these bounds hold the value itself
    // between zero and one day, 86400 seconds.
    expect(IMAGES_MAX_AGE_S).toBeGreaterThan(0);
    expect(IMAGES_MAX_AGE_S).toBeLessThanOrEqual(86400);
    // A PNG is compressed already.
    expect(r.headers['content-encoding']).toBeUndefined();
    const etag = String(r.headers.etag ?? '');
    const modified = String(r.headers['last-modified'] ?? '');
    expect(etag).not.toBe('');
    expect(Number.isNaN(Date.parse(modified))).toBe(false);
    // The two validators are sent in separate requests because If-None-Match takes precedence over
    // If-Modified-Since; sent together, the date would go untested.
    const again = await app.inject({ method: 'GET', url: '/Images/Logos/msds.png', headers: { 'if-none-match': etag } });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
    const since = await app.inject({ method: 'GET', url: '/Images/Logos/msds.png', headers: { 'if-modified-since': modified } });
    expect(since.statusCode).toBe(304);
  });
});
