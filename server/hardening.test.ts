// What the stand-in refuses or adds so that a web page elsewhere, a link in the picture or build
// folder or an odd body cannot use it: the test switches only under a loopback host name and
// without CORS, no symbolic link followed out of the pictures or the built app (its compressed
// copies included), the frame and type headers, bodies with a prototype key, and the server away
// and back.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { Canvas } from './lib/png';
import { decoded } from './testing';

/**
 * The type argument is only asserted, not checked at run time. A body that is not JSON makes
 * JSON.parse throw, so a test that reads a message through this helper also fails when the refusal
 * comes back as plain text or HTML.
 */
const json = <T>(body: string): T => JSON.parse(body) as T;

// The tests of this group share one server in memory, except the last, which starts its own
// because it needs a real socket and takes the server away.
describe('test switches', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ faults: true });
  });
  afterAll(async () => {
    await app.close();
  });

  // Each row is a label, the headers sent and the status expected. Host is what decides: the
  // rebound row has an Origin that matches its Host and is still refused, and the two names that
  // merely begin like a loopback name show that the whole host has to match, not a prefix.
  it.each<[string, Record<string, string>, number]>([
    ['127.0.0.1 with a port', { host: '127.0.0.1:8080' }, 200],
    ['localhost', { host: 'localhost' }, 200],
    ['LOCALHOST with a port', { host: 'LOCALHOST:3000' }, 200],
    ['[::1] with a port', { host: '[::1]:8080' }, 200],
    ['another name with its own origin (a rebound address)', { host: 'evil.example', origin: 'http://evil.example' }, 403],
    ['another name without an origin', { host: 'evil.example:8080' }, 403],
    ['a name that only begins like localhost', { host: 'localhost.evil.example' }, 403],
    ['a name that only begins like 127.0.0.1', { host: '127.0.0.1.evil.example' }, 403],
    ['a LAN address', { host: '192.168.1.20:8080' }, 403],
  ])('Host %s: %i', async (_n, headers, status) => {
    // The id is read before and after the switch is pressed, both times without the row's headers,
    // so the Host under test reaches only the rotate request.
    const before = (await app.inject({ method: 'POST', url: '/wxApp/getEncUUID', payload: {} })).json<{ encuuid: string }>().encuuid;
    const r = await app.inject({ method: 'POST', url: '/__admin/rotate', headers });
    expect(r.statusCode).toBe(status);
    if (status === 403) expect(json<{ message: string }>(r.body).message).toMatch(/loopback host name/);
    const after = (await app.inject({ method: 'POST', url: '/wxApp/getEncUUID', payload: {} })).json<{ encuuid: string }>().encuuid;
    expect(after === before).toBe(status === 403);
  });

  it('sends no CORS header, and answers no preflight, under /__admin/', async () => {
    const list = await app.inject({ method: 'GET', url: '/__admin/faults', headers: { origin: 'http://localhost:80' } });
    expect(list.statusCode).toBe(200);
    expect(list.headers['access-control-allow-origin']).toBeUndefined();
    // A browser sends this OPTIONS request before a cross-origin POST with a JSON body, and goes
    // on only if the answer is a success that carries the allow headers. A 404 without them stops
    // the POST from being sent at all.
    const pre = await app.inject({
      method: 'OPTIONS',
      url: '/__admin/faults',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(pre.statusCode).toBe(404);
    expect(pre.headers['access-control-allow-origin']).toBeUndefined();
    expect(pre.headers['access-control-allow-methods']).toBeUndefined();
  });

  // Percent escapes spell the same characters: %5F is an underscore, %61 an a, %66 an f and %2F a
  // slash. A rule that compared the raw address with "/__admin/" would miss these forms, so each
  // is asked by GET, POST and preflight.
  it.each(['/%5F%5Fadmin/faults', '/%5f%5fadmin/faults', '/__%61dmin/faults', '/__admin/%66aults', '/__admin%2Ffaults'])(
    'a switch address written with percent escapes, %s, is a switch address too: no CORS, no preflight',
    async (url) => {
      const list = await app.inject({ method: 'GET', url });
      expect(list.headers['access-control-allow-origin']).toBeUndefined();
      const rotate = await app.inject({ method: 'POST', url: url.replace('faults', 'rotate') });
      expect(rotate.headers['access-control-allow-origin']).toBeUndefined();
      const pre = await app.inject({
        method: 'OPTIONS',
        url,
        headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
      expect(pre.statusCode).toBe(404);
      expect(pre.headers['access-control-allow-origin']).toBeUndefined();
      expect(pre.headers['access-control-allow-methods']).toBeUndefined();
    },
  );

  // The counterpart of the tests above: closing CORS for the switches must not close it for the
  // app, which may be served from another origin. The third request is a preflight, which here has
  // to succeed.
  it('keeps CORS open on the endpoints and pictures the app asks for', async () => {
    for (const r of [
      await app.inject({ method: 'POST', url: '/wxApp/getEncUUID', payload: {} }),
      await app.inject({ method: 'GET', url: '/Images/Logos/msds.png' }),
      await app.inject({ method: 'OPTIONS', url: '/wxApp/getMSDS', headers: { origin: 'http://x', 'access-control-request-method': 'POST' } }),
    ]) {
      expect(r.statusCode).toBeLessThan(300);
      expect(r.headers['access-control-allow-origin']).toBe('*');
    }
  });

  it('the server away drops every data and picture request without an answer, and answers again when back', async () => {
    const s = await buildServer({ faults: true });
    await s.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(s.server.address() as { port: number }).port}`;
    // A dropped connection makes fetch reject, which becomes "no answer", while an HTTP error
    // would still resolve to its status number. So a server that replied 500 while away would not
    // pass for one that is gone.
    const ask = (url: string) =>
      fetch(base + url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }).then(
        (r) => r.status,
        () => 'no answer',
      );
    expect(await ask('/wxApp/getEncUUID')).toBe(200);
    expect((await fetch(base + '/__admin/down', { method: 'POST' })).status).toBe(200);
    expect(await ask('/wxApp/getEncUUID')).toBe('no answer');
    expect(await fetch(base + '/Images/Logos/msds.png').then((r) => r.status, () => 'no answer')).toBe('no answer');
    // The switches still answer, so a test can bring it back.
    expect((await fetch(base + '/__admin/up', { method: 'POST' })).status).toBe(200);
    expect(await ask('/wxApp/getEncUUID')).toBe(200);
    // Second round: the server is taken away again and brought back by the faults reset alone,
    // without "up". A test that resets the faults therefore does not leave the server away for the
    // next one.
    await fetch(base + '/__admin/down', { method: 'POST' });
    await fetch(base + '/__admin/faults/reset', { method: 'POST' });
    expect(await ask('/wxApp/getEncUUID')).toBe(200);
    await s.close();
  });
});

describe('bodies', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ faults: true });
  });
  afterAll(async () => {
    await app.close();
  });
  // The payload is passed as text so that it arrives exactly as written. In an object literal a
  // "__proto__" entry would set the prototype instead of making a key, and would be lost when
  // turned into JSON.
  const raw = (payload: string, contentType = 'application/json') =>
    app.inject({ method: 'POST', url: '/wxApp/getMSDS', payload, headers: { 'content-type': contentType } });

  it.each<[string, string, RegExp]>([
    ['at the top', '{"__proto__":{"isAdmin":true}}', /"__proto__" key, which is refused/],
    ['inside a field', '{"keyword":"x","searchcol":[{"__proto__":{"a":1}}]}', /"__proto__" key, which is refused/],
    ['as a constructor prototype', '{"constructor":{"prototype":{"a":1}}}', /"constructor" key with "prototype", which is refused/],
  ])('a "__proto__" key %s is refused with a message that says so', async (_n, body, message) => {
    const r = await raw(body);
    expect(r.statusCode).toBe(400);
    expect(json<{ message: string }>(r.body).message).toMatch(message);
    // A fresh object would show isAdmin only if the body had reached the prototype shared by all
    // plain objects. The first row is the one that carries that field.
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
  });

  // Here "__proto__" is a value, not a key, and "constructor" holds a string with no "prototype"
  // inside. Searching the raw text for these words would refuse this body wrongly.
  it('a key that only looks like one is a key like any other', async () => {
    expect((await raw('{"keyword":"__proto__","constructor":"x"}')).statusCode).toBe(200);
  });

  // The body is valid JSON in each row, so the 415 can come only from the declared type.
  it.each(['text/plain', 'text/plain; charset=utf-8', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x', 'application/xml'])(
    'a %s body is refused naming the type it needs',
    async (type) => {
      const r = await raw('{"keyword":"x"}', type);
      expect(r.statusCode).toBe(415);
      expect(json<{ message: string }>(r.body).message).toMatch(/send the body as application\/json/);
    },
  );

  it('JSON with a charset is JSON', async () => {
    expect((await raw('{"keyword":"甲醇"}', 'application/json; charset=utf-8')).statusCode).toBe(200);
  });
});

describe('headers', () => {
  let dist: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    // mkdtempSync adds random characters to the prefix, so runs at the same time do not share a
    // folder.
    dist = mkdtempSync(path.join(tmpdir(), 'standin-headers-'));
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="app">THE APP</div>');
    writeFileSync(path.join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
    app = await buildServer({ distDir: dist, faults: true });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The two /pages/ addresses have no file in the build folder; they are answered with the app
  // page and so need the same frame rule as "/" and "/index.html".
  it.each(['/', '/pages/index/index', '/pages/cac/HRcac?pageID=1001', '/index.html'])(
    'the app page %s may be framed by the app only',
    async (url) => {
      const r = await app.inject({ method: 'GET', url });
      expect(r.statusCode).toBe(200);
      expect(r.headers['content-security-policy']).toBe("frame-ancestors 'self'");
      expect(r.headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(r.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  // The rows hold functions, not replies, because the table is built while tests are collected,
  // before beforeAll has assigned app.
  it.each<[string, () => Promise<{ statusCode: number; headers: Record<string, unknown> }>]>([
    ['an encrypted reply', () => app.inject({ method: 'POST', url: '/wxApp/getMSDS', payload: { keyword: '甲醇' } })],
    ['a plain reply', () => app.inject({ method: 'POST', url: '/wxApp/getEncUUID', payload: {} })],
    ['a picture', () => app.inject({ method: 'GET', url: '/Images/Logos/msds.png' })],
    ['a script of the app', () => app.inject({ method: 'GET', url: '/assets/index-abc123.js' })],
    ['a document', () => app.inject({ method: 'GET', url: '/Images/GBFiles/gbt151.pdf' })],
    ['a 400', () => app.inject({ method: 'POST', url: '/wxApp/getMSDS', payload: { count: 'x' } })],
    ['a 404', () => app.inject({ method: 'GET', url: '/Images/Logos/nothing.png' })],
    ['a 415', () => app.inject({ method: 'POST', url: '/wxApp/getMSDS', payload: 'x', headers: { 'content-type': 'text/plain' } })],
    ['a switch', () => app.inject({ method: 'GET', url: '/__admin/faults' })],
    ['a preflight', () => app.inject({ method: 'OPTIONS', url: '/wxApp/getMSDS', headers: { origin: 'http://x', 'access-control-request-method': 'POST' } })],
  ])('%s carries nosniff, and no frame rule of the pages', async (_n, send) => {
    const r = await send();
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(r.headers['x-frame-options']).toBeUndefined();
  });
});

describe('symbolic links under the picture folder', () => {
  let root: string;
  let app: FastifyInstance;
  // The marker stands in for the outside file's content, so finding it in a reply proves that a
  // link was followed.
  const SECRET = 'secret-text-outside-the-pictures';
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'standin-links-'));
    const data = path.join(root, 'data');
    const logos = path.join(data, 'images', 'Logos');
    mkdirSync(path.join(data, 'pages'), { recursive: true });
    mkdirSync(logos, { recursive: true });
    writeFileSync(path.join(logos, 'a.png'), new Canvas(2, 2).toPNG());
    writeFileSync(
      path.join(data, 'groups.ts'),
      `export default [{ groupid: 'G00', title: '全部', logourl: 'a.png', bccolor: '#000000', selinfo: 'selected' }];`,
    );
    writeFileSync(
      path.join(data, 'pages', 'a.ts'),
      `export default { pages: [{ id: 1, visitcount: 1, shortname: 's', longname: 'l', desc: 'd', icon: 'a.png', target: 'cac/BCScac', groupid: ['G00'], keyword: '', api: '', name: 'n' }] };`,
    );
    // The outside folder is a sibling of data: beyond what the server is given, yet under root, so
    // the final cleanup removes it too.
    const outside = path.join(root, 'outside');
    mkdirSync(outside);
    writeFileSync(path.join(outside, 'secret.png'), SECRET);
    // Three cases: a link to a file outside, a link to a whole folder outside, and a link whose
    // target stays among the pictures. The last one keeps a blanket refusal of links from passing.
    symlinkSync(path.join(outside, 'secret.png'), path.join(logos, 'leak.png'));
    symlinkSync(outside, path.join(data, 'images', 'Out'));
    symlinkSync(path.join(logos, 'a.png'), path.join(logos, 'same.png'));
    app = await buildServer({ dataDir: data });
  });
  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each(['/Images/Logos/leak.png', '/Images/Out/secret.png', '/Images/Out/', '/Images/Logos/%6ceak.png'])(
    '%s, a link out of the folder, is not followed',
    async (url) => {
      const r = await app.inject({ method: 'GET', url });
      // The range asks for a deliberate refusal: a redirect (3xx) or a crash (5xx) would fail as
      // well.
      expect(r.statusCode).toBeGreaterThanOrEqual(400);
      expect(r.statusCode).toBeLessThan(500);
      expect(r.body).not.toContain(SECRET);
    },
  );

  it('a file, and a link that stays in the folder, are served', async () => {
    for (const url of ['/Images/Logos/a.png', '/Images/Logos/same.png']) {
      const r = await app.inject({ method: 'GET', url });
      expect(r.statusCode).toBe(200);
      expect(r.headers['content-type']).toBe('image/png');
    }
  });
});

describe('symbolic links under the built-app folder', () => {
  let root: string;
  let app: FastifyInstance;
  const SECRET = 'secret-text-outside-the-build';
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'standin-dist-links-'));
    const dist = path.join(root, 'dist');
    const assets = path.join(dist, 'assets');
    const outside = path.join(root, 'outside');
    mkdirSync(assets, { recursive: true });
    mkdirSync(outside);
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>THE APP</title>');
    writeFileSync(path.join(assets, 'app.js'), 'export const app = 1;');
    writeFileSync(path.join(assets, 'main.js'), 'export const main = 1;');
    writeFileSync(path.join(outside, 'secret.js'), SECRET);
    // The .br and .gz files hold plain text, not compressed data, so the marker can be found in
    // the raw bytes if one is sent.
    writeFileSync(path.join(outside, 'secret.js.br'), SECRET);
    writeFileSync(path.join(outside, 'secret.js.gz'), SECRET);
    symlinkSync(outside, path.join(dist, 'Out'));
    symlinkSync(path.join(outside, 'secret.js'), path.join(dist, 'leak.js'));
    // The compressed copies of a file that itself lies inside.
    symlinkSync(path.join(outside, 'secret.js.br'), path.join(assets, 'main.js.br'));
    symlinkSync(path.join(outside, 'secret.js.gz'), path.join(assets, 'main.js.gz'));
    symlinkSync(path.join(assets, 'app.js'), path.join(dist, 'same.js'));
    app = await buildServer({ distDir: dist });
  });
  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  // For main.js the file itself lies inside and only its copies lead out. The request is still
  // expected to fail, with no falling back to the uncompressed file.
  it.each<[string, string | undefined]>([
    ['/Out/secret.js', undefined],
    ['/Out/secret.js', 'br'],
    ['/Out/', undefined],
    ['/leak.js', undefined],
    ['/leak.js', 'gzip'],
    ['/%6ceak.js', undefined],
    ['/assets/main.js', 'br'],
    ['/assets/main.js', 'gzip'],
    ['/assets/main.js', 'gzip, deflate, br'],
  ])('%s (Accept-Encoding %s), a link out of the folder, is not followed', async (url, accept) => {
    const r = await app.inject({ method: 'GET', url, headers: accept === undefined ? {} : { 'accept-encoding': accept } });
    expect(r.statusCode).toBeGreaterThanOrEqual(400);
    expect(r.statusCode).toBeLessThan(500);
    // Latin-1 maps each byte to one character, so the ASCII marker is found whatever other bytes
    // surround it.
    expect(r.rawPayload.toString('latin1')).not.toContain(SECRET);
  });

  it.each<[string, string | undefined, string]>([
    ['/assets/app.js', undefined, 'export const app = 1;'],
    ['/same.js', 'br', 'export const app = 1;'],
    ['/', 'br', 'THE APP'],
    ['/pages/cac/BCScac', 'gzip', 'THE APP'],
  ])('%s (Accept-Encoding %s): a file, and a link that stays in the folder, are served', async (url, accept, text) => {
    const r = await app.inject({ method: 'GET', url, headers: accept === undefined ? {} : { 'accept-encoding': accept } });
    expect(r.statusCode).toBe(200);
    expect(decoded(r)).toContain(text);
  });

  it('an app page whose compressed copy leads out is refused at every screen address', async () => {
    // This case needs a build folder of its own: an index.html.br leading out of the shared one
    // would break the rows above that expect the app page.
    const dist = path.join(root, 'dist-page');
    mkdirSync(dist);
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>THE APP</title>');
    symlinkSync(path.join(root, 'outside', 'secret.js.br'), path.join(dist, 'index.html.br'));
    const other = await buildServer({ distDir: dist });
    try {
      for (const url of ['/', '/index.html', '/pages/cac/BCScac']) {
        const r = await other.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
        expect(r.statusCode, url).toBe(404);
        expect(r.rawPayload.toString('latin1')).not.toContain(SECRET);
      }
    } finally {
      // Closed in finally because afterAll knows only the shared app; a failed expectation would
      // otherwise leave this server open.
      await other.close();
    }
  });
});
