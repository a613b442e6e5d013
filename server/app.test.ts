/*
 * Drives the server that buildServer returns through its HTTP routes and checks status, headers
 * and body of the replies. Requests mostly go through Fastify's inject, which opens no port; one
 * test listens on a real one. The first suite shares a single instance, so its tests run in
 * sequence on common state: the current key, the visit counts and the fault switches. A test that
 * sets a switch therefore clears it again. Encrypted replies are read in a fixed order: fetch the
 * key, post the data request, decrypt. Tests that need other options build a server of their own
 * and close it.
 */
import { createDecipheriv } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { BODY_LIMIT, buildServer } from './app';
import { PAGE_FIELDS } from '../src/common/protocol';
import { faultDelay } from './lib/faults';
import { EventEmitter } from 'node:events';

/**
 * All fields are optional because one type reads three replies: the full key reply, the getEncUUID
 * reply that carries encuuid alone, and a key reply whose key a fault switch has dropped.
 */
interface KeyReply {
  key?: string;
  iv?: string;
  encuuid?: string;
}

/**
 * Undoes an encrypted reply: the body is a JSON string, its text is base64, and the bytes under
 * that are AES-CBC ciphertext of UTF-8 text. It throws on ciphertext that does not fit the key,
 * and the tests for rotation and garbling count on that.
 */
function decrypt(body: string, k: KeyReply): string {
  const key = Buffer.from(k.key!, 'base64');
  const iv = Buffer.from(k.iv!, 'base64');
  // The key's length picks the cipher: 32 bytes give aes-256-cbc, 24 give aes-192-cbc, 16 give
  // aes-128-cbc. So the same helper serves servers built with another keyBytes.
  const d = createDecipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  const b64 = JSON.parse(body) as string;
  // update() has to run before final(), which the left-to-right order of the list ensures. final()
  // returns the last block without its padding and throws when the padding is wrong. Text is
  // decoded after joining, so a character split between the two parts survives.
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

/**
 * An object payload is sent as JSON, and leaving it out sends {}. `extra` is spread last, so it
 * can add headers or replace any of the options before it.
 */
const post = (app: FastifyInstance, endpoint: string, payload: unknown = {}, extra: Partial<InjectOptions> = {}) =>
  app.inject({ method: 'POST', url: `/wxApp/${endpoint}`, payload: payload as object, ...extra });

/**
 * The key reply is plain JSON, so it needs no decrypting. The status is not checked here.
 */
async function keyOf(app: FastifyInstance): Promise<KeyReply> {
  return JSON.parse((await post(app, 'getAESkeyiv')).body) as KeyReply;
}

/**
 * Takes the key before the data, as two separate requests, so it holds only while no rotation
 * falls between them. The status check comes before decrypting so that an error reply fails on its
 * status and not as a puzzling cipher error.
 */
async function fetchEnc<T>(app: FastifyInstance, endpoint: string, payload: unknown = {}): Promise<T> {
  const k = await keyOf(app);
  const r = await post(app, endpoint, payload);
  expect(r.statusCode).toBe(200);
  return JSON.parse(decrypt(r.body, k)) as T;
}

/**
 * The type argument is a cast, not a check: a reply of another shape passes here and fails in the
 * assertions that follow.
 */
const json = <T>(r: LightMyRequestResponse): T => JSON.parse(r.body) as T;

describe('stand-in server', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // `faults: true` makes the /__admin routes answer; a server built with {} replies 404 to them,
    // as a test below shows. One instance serves the whole suite, so a rotation in one test
    // changes the key for the later ones.
    app = await buildServer({ faults: true });
  });
  afterAll(async () => {
    await app.close();
  });

  describe('reply keys', () => {
    it('hands out a random 256-bit key, a 16-byte IV and a generation name, the same until rotated', async () => {
      const a = await keyOf(app);
      expect(Buffer.from(a.key!, 'base64')).toHaveLength(32);
      // CBC takes an IV of exactly one AES block, 16 bytes, whatever the key size.
      expect(Buffer.from(a.iv!, 'base64')).toHaveLength(16);
      expect(typeof a.encuuid).toBe('string');
      // Two fetches must agree while nothing rotates: fetchEnc and the tests that reuse a fetched
      // key depend on it.
      expect(await keyOf(app)).toEqual(a);
      // The whole reply is compared, so the generation name must come alone, without key or IV.
      expect(json<KeyReply>(await post(app, 'getEncUUID'))).toEqual({ encuuid: a.encuuid });
    });

    it('accepts the body of the data request that the key fetch precedes', async () => {
      // The body holds table-search fields that mean nothing to a key request; the endpoint has to
      // tolerate them instead of refusing the request.
      const r = await post(app, 'getAESkeyiv', { keyword: '甲醇', searchcol: ['part1'], ordercol: 'LENGTHtitle', count: 30 });
      expect(r.statusCode).toBe(200);
    });

    it('two servers never share a key', async () => {
      const other = await buildServer({});
      expect((await keyOf(other)).key).not.toBe((await keyOf(app)).key);
      await other.close();
    });

    // Covers the two shorter AES key sizes; the 32-byte size is the one the shared server hands
    // out. Decrypting a real table proves that the server's cipher follows the key length and that
    // not just the key reply changes.
    it.each([16, 24] as const)('decrypts under a %i-byte key generation', async (keyBytes) => {
      const s = await buildServer({ keyBytes });
      const k = await keyOf(s);
      expect(Buffer.from(k.key!, 'base64')).toHaveLength(keyBytes);
      const rows = JSON.parse(decrypt((await post(s, 'getHuanReBanCai', { count: -99 })).body, k)) as unknown[];
      expect(rows.length).toBeGreaterThan(0);
      await s.close();
    });

    it('a rotation names a new generation with a new key; old keys no longer fit', async () => {
      const before = await keyOf(app);
      // The key must be read before this call, since the old generation is needed below to show
      // that it no longer decrypts.
      const rot = json<{ encuuid: string }>(await app.inject({ method: 'POST', url: '/__admin/rotate' }));
      const after = await keyOf(app);
      expect(rot.encuuid).toBe(after.encuuid);
      expect(after.encuuid).not.toBe(before.encuuid);
      expect(after.key).not.toBe(before.key);
      expect(json<KeyReply>(await post(app, 'getEncUUID')).encuuid).toBe(after.encuuid);
      const body = (await post(app, 'getMSDS', { keyword: '硫酸' })).body;
      // JSON.parse is part of the check on purpose. With a wrong key the padding test nearly
      // always throws, but now and then random bytes end in valid padding; the garbage then fails
      // as JSON instead.
      expect(() => JSON.parse(decrypt(body, before))).toThrow();
      expect((JSON.parse(decrypt(body, after)) as { id: number }[]).map((r) => r.id)).toEqual([102]);
    });

    it('renews the key by itself every KEY_ROTATE_S seconds', async () => {
      const s = await buildServer({ keyRotateS: 1 });
      const first = await keyOf(s);
      // 1150 ms is one full period of 1000 ms plus 150 ms of slack, so at least one renewal falls
      // within the wait. A second one would do no harm, as only a difference is asserted.
      await new Promise((r) => setTimeout(r, 1150));
      const second = await keyOf(s);
      expect(second.encuuid).not.toBe(first.encuuid);
      expect(second.key).not.toBe(first.key);
      await s.close();
    });

    it('has no switches outside test mode', async () => {
      const s = await buildServer({});
      expect((await s.inject({ method: 'POST', url: '/__admin/rotate' })).statusCode).toBe(404);
      // The same switch is accepted in test mode, so the 404 comes from the route being absent and
      // not from a bad body.
      expect((await s.inject({ method: 'POST', url: '/__admin/faults', payload: { endpoint: 'getMSDS', status500: true } })).statusCode).toBe(404);
      await s.close();
    });
  });

  describe('screen list, groups, notices, visits', () => {
    it('sends every record with the twenty fields in order, every value a text', async () => {
      const rows = json<Record<string, unknown>[]>(await post(app, 'getIndexJs_UnEnc'));
      expect(rows.length).toBeGreaterThanOrEqual(32);
      for (const r of rows) {
        // Comparing the key lists checks order as well as presence: a record with the right fields
        // in another order fails.
        expect(Object.keys(r)).toEqual([...PAGE_FIELDS]);
        // Numbers, flags and nested lists travel as text too. That is why ids are compared with
        // '1064', `show` with 'TRUE', and datastyle and proplist go through a second JSON.parse
        // below.
        for (const v of Object.values(r)) expect(typeof v).toBe('string');
        expect(r.show).toBe('TRUE');
      }
      const msds = rows.find((r) => r.id === '1064')!;
      expect(msds.target).toBe('QueryPage/MSDSchaxun');
      expect(msds.type).toBe('query');
      expect(JSON.parse(msds.datastyle as string)).toEqual([{ key: 'title', label: '名称', width: '480rpx', align: 'left' }]);
      expect(JSON.parse(rows.find((r) => r.id === '1074')!.proplist as string)).toEqual([1, 2, 3]);
    });

    it('counts visits by record id, as a number or its text, and reports unknown ids', async () => {
      // Reads the counter back through the screen list, the place where a client sees it, and
      // turns its text into a number so that the sum below is arithmetic and not joining of
      // strings.
      const count = async () =>
        Number(json<Record<string, string>[]>(await post(app, 'getIndexJs_UnEnc')).find((r) => r.id === '1063')!.visitcount);
      const before = await count();
      expect(json(await post(app, 'visitFunc', { id: 1063 }))).toEqual({ success: true });
      expect(json(await post(app, 'visitFunc', { id: '1063' }))).toEqual({ success: true });
      // Measured against the earlier value, not a fixed one, because the shared server keeps its
      // counts between tests. One visit by number and one by text must land on the same record,
      // hence 2.
      expect(await count()).toBe(before + 2);
      // An unknown id is reported in the body as success false; nothing is said of it through an
      // error message.
      expect(json(await post(app, 'visitFunc', { id: 4242 }))).toEqual({ success: false });
    });

    it('sends the groups, the first standing for all tools', async () => {
      const groups = json<Record<string, string>[]>(await post(app, 'getGroupInfo_UnEnc'));
      expect(groups[0]).toEqual({ groupid: 'G00', title: '全部功能', logourl: 'wenjianjia-white.png', bccolor: '#2d6fcc', selinfo: 'selected' });
      // Key order is part of the check here as well.
      for (const g of groups) expect(Object.keys(g)).toEqual(['groupid', 'title', 'logourl', 'bccolor', 'selinfo']);
    });

    // Each row gives endpoint, request body and expected ids. With no ordercol or order the newest
    // comes first, and the direction is read in either letter case. Count cuts after sorting: 2 of
    // the notices 3, 2, 1 leaves 3 and 2. Both endpoint names answer unencrypted, so the test
    // parses the body directly.
    it.each<[string, object, number[]]>([
      ['getGongGao_UnEnc', { count: 20, ordercol: 'id', order: 'desc' }, [3, 2, 1]],
      ['getGongGao', { count: 20 }, [3, 2, 1]],
      ['getGongGao', { count: 20, ordercol: 'id', order: 'ASC' }, [1, 2, 3]],
      ['getGongGao', { count: 2 }, [3, 2]],
    ])('%s %j lists notices %j, in plain JSON', async (ep, body, ids) => {
      const list = json<{ id: number; time: string; type: string; title: string; content: string }[]>(await post(app, ep, body));
      expect(list.map((n) => n.id)).toEqual(ids);
      expect(Object.keys(list[0]!)).toEqual(['id', 'time', 'type', 'title', 'content']);
    });
  });

  describe('encrypted tables', () => {
    // An empty `order` must still put the longest title first, and a pagecount of 0 must not empty
    // the result.
    it('the MSDS search finds sheets by part1, longest title first, as the home screen asks', async () => {
      const rows = await fetchEnc<{ id: number; title: string }[]>(app, 'getMSDS', {
        method: '',
        keyword: '甲醇',
        count: 30,
        searchcol: ['part1'],
        ordercol: 'LENGTHtitle',
        order: '',
        pageno: 1,
        pagecount: 0,
      });
      // The first title has 14 characters and the second 13, the difference being one character in
      // the substance's name. Comparing the whole list also proves that no other sheet matches.
      expect(rows.map((r) => r.title)).toEqual(['甲醇钠安全技术说明书（示例）', '甲醇安全技术说明书（示例）']);
      // The expected columns are id, title and part1 to part15: the index runs from 0 to 14 and 1
      // is added. Columns outside searchcol are thus returned too.
      expect(Object.keys(rows[0]!)).toEqual(['id', 'title', ...Array.from({ length: 15 }, (_, i) => `part${i + 1}`)]);
    });

    // -99 is the one negative count the server takes and stands for no limit; other negative
    // values are refused, as the bad-request cases show.
    it('the three heat-exchanger lists answer count -99 with their rows', async () => {
      const film = await fetchEnc<{ name: string; hrxs: number; fanwei: string }[]>(app, 'getDuiLiuXiShu', { count: -99 });
      const fouling = await fetchEnc<{ name: string; wgxs: number }[]>(app, 'getWuGouXiShu', { count: -99 });
      const plates = await fetchEnc<{ name: string; drxs: number }[]>(app, 'getHuanReBanCai', { count: -99 });
      expect(film.find((r) => r.name === '液体强制对流')).toEqual({ name: '液体强制对流', hrxs: 100, fanwei: '100~20000' });
      // The optional chaining turns a missing row into undefined, so the test fails with a
      // readable comparison instead of a TypeError.
      expect(fouling.find((r) => r.name === '燃料油')?.wgxs).toBe(0.0009);
      expect(plates.find((r) => r.name === '纯铜')?.drxs).toBe(401);
    });

    it('the standard documents: search, then a file address that serves a real PDF', async () => {
      const found = await fetchEnc<{ fullname: string; key: string }[]>(app, 'getNewGBFiles', { keyword: '50316' });
      expect(found).toHaveLength(1);
      // The second request names the document by '/wxApp/' plus the full name from the search, not
      // by the file's name on disk. The reply alone links the two.
      const reply = await fetchEnc<{ success: boolean; url?: string }>(app, 'getGBFileUrl', { keyword: '/wxApp/' + found[0]!.fullname });
      // Not listening: the loopback address stands in for the address it listens on.
      expect(reply).toEqual({ success: true, url: 'http://127.0.0.1/Images/GBFiles/gb50316.pdf' });
      // Only the path of the returned address is used, because inject needs no host. The request
      // carries a content-type although it has no body, and the file must be served all the same.
      const file = await app.inject({ method: 'GET', url: new URL(reply.url!).pathname, headers: { 'content-type': 'application/pdf' } });
      expect(file.statusCode).toBe(200);
      expect(file.headers['content-type']).toMatch(/^application\/pdf/);
      expect(Number(file.headers['content-length'])).toBe(file.rawPayload.length);
      // Latin-1 maps each byte to one character, so binary content can be compared as text. The
      // file must start with its 8-byte PDF header and end with the 6 bytes of '%%EOF' and a line
      // feed, which shows that nothing was cut off.
      expect(file.rawPayload.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
      expect(file.rawPayload.subarray(-6).toString('latin1')).toBe('%%EOF\n');
      expect(file.rawPayload.toString('latin1')).toContain('(GB 50316-2000)');
    });

    it('a name with "/" in its number is found whole: "GB/T 150.1" is not "GB" and "T 150.1"', async () => {
      const found = await fetchEnc<{ fullname: string }[]>(app, 'getNewGBFiles', { keyword: 'GB/T 150.1' });
      expect(found.map((r) => r.fullname)).toEqual(['GB/T 150.1-2011 压力容器 第1部分：通用要求（示例）.pdf']);
      // The name itself contains a slash after the prefix. Cutting at the last slash would leave
      // 'T 150.1-2011 …', which is no document's full name.
      const reply = await fetchEnc<{ url: string }>(app, 'getGBFileUrl', { keyword: '/wxApp/' + found[0]!.fullname });
      expect(reply.url).toBe('http://127.0.0.1/Images/GBFiles/gbt150-1.pdf');
    });

    // Covers an unknown name, a missing extension, wrong letter case, the bare folder, and steps
    // to a parent folder written with %2f for '/' and %2e for '.'.
    it.each([
      '/Images/GBFiles/nothing.pdf',
      '/Images/GBFiles/gb50316',
      '/Images/GBFiles/GB50316.pdf',
      '/Images/GBFiles/..%2fgb50316.pdf',
      '/Images/GBFiles/%2e%2e%2f%2e%2e%2fgroups.ts',
      '/Images/GBFiles/',
    ])('no document at %s', async (url) => {
      const r = await app.inject({ method: 'GET', url });
      expect(r.statusCode).toBe(404);
      // The status alone would not show what the body holds, so the text is checked for PDF
      // content and for module source.
      expect(r.body).not.toMatch(/%PDF|export default/);
    });

    it('a document address is built from the public base, never from the Host the request names', async () => {
      // The base ends in a slash, yet the expected address has a single one before Images, so the
      // server must join the two without doubling it.
      const s = await buildServer({ publicBase: 'http://192.168.1.20:8080/' });
      const k = await keyOf(s);
      // The host header differs from the public base to show which of the two ends up in the
      // address.
      const r = await post(s, 'getGBFileUrl', { keyword: '/wxApp/GB/T 151-2014 热交换器（示例）.pdf' }, { headers: { host: 'evil.test' } });
      expect(JSON.parse(decrypt(r.body, k))).toEqual({ success: true, url: 'http://192.168.1.20:8080/Images/GBFiles/gbt151.pdf' });
      await s.close();
    });

    it('without a public base, the address it listens on', async () => {
      const s = await buildServer({});
      // Port 0 lets the system choose a free port, so the test cannot clash with a running server.
      // The number is known only after listen() and is read back from the socket.
      await s.listen({ port: 0, host: '127.0.0.1' });
      const port = (s.server.address() as { port: number }).port;
      const k = await keyOf(s);
      const r = await post(s, 'getGBFileUrl', { keyword: '/wxApp/GB/T 151-2014 热交换器（示例）.pdf' }, { headers: { host: 'evil.test:1' } });
      const { url } = JSON.parse(decrypt(r.body, k)) as { url: string };
      expect(url).toBe(`http://127.0.0.1:${port}/Images/GBFiles/gbt151.pdf`);
      // A real request over the network, unlike inject: the address has to work exactly as it was
      // sent.
      const file = await fetch(url);
      expect(file.status).toBe(200);
      expect(new Uint8Array(await file.arrayBuffer()).subarray(0, 5)).toEqual(new TextEncoder().encode('%PDF-'));
      await s.close();
    });

    // The cases include a foreign scheme, a missing scheme, a user name with password, and a
    // query. buildServer is async, so the refusal arrives as a rejected promise and no server is
    // left to close.
    it.each(['ftp://x', '192.168.1.20:8080', 'http://u:p@x', 'http://x/?a=1', ''])('refuses the public base %j', async (publicBase) => {
      await expect(buildServer({ publicBase })).rejects.toThrow(/publicBase must be an http or https address/);
    });

    it.each(['/wxApp/nothing.pdf', 'GB 50316', '/wxApp/../../package.json', '/wxApp/gb50316', ''])(
      'getGBFileUrl answers {success:false} for %j',
      async (keyword) => {
        // fetchEnc insists on status 200, so an unknown document is an ordinary encrypted answer
        // and not an HTTP error. The file's own short name counts as unknown too: '/wxApp/gb50316'
        // finds nothing.
        expect(await fetchEnc(app, 'getGBFileUrl', { keyword })).toEqual({ success: false });
      },
    );

    it('the articles come by id list, in the order asked, unknown ids left out', async () => {
      // The keyword is a JSON list written as text. From [2,99,1] the reply is 2 and then 1: the
      // order of the request is kept, not sorted by id, and 99 drops out without an error.
      const rows = await fetchEnc<{ id: number; content: string }[]>(app, 'getArticles', { method: 'getpart', keyword: '[2,99,1]' });
      expect(rows.map((r) => r.id)).toEqual([2, 1]);
      expect(rows[1]!.content).toMatch(/^# 使用说明/);
    });

    it('a record table answers the bootstrap download with every row', async () => {
      const rows = await fetchEnc<{ leixing: string; waijing: string; bihou: string }[]>(app, 'getGangGuan', { count: -99 });
      expect(rows.length).toBeGreaterThan(10);
      // Sizes in this table are texts, '57' and not 57, unlike the numeric coefficients of the
      // heat-exchanger lists.
      expect(rows[0]).toEqual({ leixing: '无缝钢管', waijing: '57', bihou: '3' });
    });
  });

  describe('bad requests get a clear 4xx, and the server keeps answering', () => {
    // Sends the string exactly as written. post() would turn an object into valid JSON, so
    // malformed or empty bodies and other content types need this helper.
    const raw = (payload: string, contentType = 'application/json') =>
      app.inject({ method: 'POST', url: '/wxApp/getMSDS', payload, headers: { 'content-type': contentType } });

    // The requests are wrapped in functions because this table is built while the tests are being
    // collected, before beforeAll has set `app`. Two layers refuse a count: -100 breaks the lower
    // bound of -99, while -1 lies within it and falls to a separate rule. The oversized case pads
    // with BODY_LIMIT characters, so the JSON around them takes the body past the limit.
    it.each<[string, () => Promise<LightMyRequestResponse>, number, RegExp]>([
      ['malformed JSON', () => raw('{"keyword": "甲醇"'), 400, /JSON/],
      ['an empty JSON body', () => raw(''), 400, /empty/i],
      ['a JSON list instead of an object', () => raw('[1,2]'), 400, /body must be object/],
      ['a plain-text body', () => raw('keyword=x', 'text/plain'), 415, /content-type "text\/plain" is not accepted: send the body as application\/json/],
      ['a form body', () => raw('keyword=x', 'application/x-www-form-urlencoded'), 415, /content-type/i],
      ['count as a text', () => post(app, 'getMSDS', { count: '5' }), 400, /count must be integer/],
      ['count as a fraction', () => post(app, 'getMSDS', { count: 1.5 }), 400, /count must be integer/],
      ['count null', () => post(app, 'getMSDS', { count: null }), 400, /count must be integer/],
      ['count -1', () => post(app, 'getMSDS', { count: -1 }), 400, /count must be -99/],
      ['count below -99', () => post(app, 'getMSDS', { count: -100 }), 400, /count must be >= -99/],
      ['keyword as a number', () => post(app, 'getMSDS', { keyword: 5 }), 400, /keyword must be string/],
      ['searchcol as a text', () => post(app, 'getMSDS', { searchcol: 'part1' }), 400, /searchcol must be array/],
      ['searchcol holding a number', () => post(app, 'getMSDS', { searchcol: [1] }), 400, /searchcol\/0 must be string/],
      ['an unknown search column', () => post(app, 'getMSDS', { keyword: 'x', searchcol: ['secret'] }), 400, /searchcol "secret" names no column/],
      ['an unknown order column', () => post(app, 'getMSDS', { ordercol: 'ROWID' }), 400, /ordercol "ROWID" names no column/],
      ['pageno 0', () => post(app, 'getMSDS', { pageno: 0 }), 400, /pageno must be >= 1/],
      ['pagecount negative', () => post(app, 'getMSDS', { pagecount: -3 }), 400, /pagecount must be >= 0/],
      ['a too long keyword', () => post(app, 'getMSDS', { keyword: 'x'.repeat(3000) }), 400, /keyword must NOT have more than 2000/],
      ['an oversized body', () => raw(JSON.stringify({ keyword: 'x', pad: 'y'.repeat(BODY_LIMIT) })), 413, /too large/i],
      ['a prototype-poisoning key', () => raw('{"__proto__":{"x":1}}'), 400, /"__proto__" key, which is refused/],
      ['article ids that are not a JSON list', () => post(app, 'getArticles', { method: 'getpart', keyword: '1,2' }), 400, /JSON list of article ids/],
      ['article ids as an object', () => post(app, 'getArticles', { method: 'getpart', keyword: '{"a":1}' }), 400, /JSON list of article ids/],
      ['visitFunc without id', () => post(app, 'visitFunc', {}), 400, /must have required property 'id'/],
      ['visitFunc with an object id', () => post(app, 'visitFunc', { id: { $gt: 1 } }), 400, /body\/id/],
      ['an unknown endpoint', () => post(app, 'dropTables'), 404, /not found/],
      ['GET on an endpoint', () => app.inject({ method: 'GET', url: '/wxApp/getMSDS' }), 404, /not found/i],
    ])('%s', async (_label, send, status, message) => {
      const r = await send();
      expect(r.statusCode).toBe(status);
      const body = json<{ statusCode: number; message: string }>(r);
      // The status is repeated inside the JSON body, and the two have to agree.
      expect(body.statusCode).toBe(status);
      expect(body.message).toMatch(message);
      // still alive and answering correctly
      expect((await post(app, 'getEncUUID')).statusCode).toBe(200);
    });

    it('ignores keys the server does not know, getcol included', async () => {
      // An unknown key is ignored, in contrast to an unknown column named in searchcol or
      // ordercol, which gets a 400.
      expect((await post(app, 'getMSDS', { keyword: '氨', getcol: ['title'] })).statusCode).toBe(200);
    });

    it('answers preflight requests for the app headers', async () => {
      const r = await app.inject({ method: 'OPTIONS', url: '/wxApp/getMSDS', headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' } });
      expect(r.statusCode).toBe(204);
      expect(r.headers['access-control-allow-origin']).toBe('*');
      // Browsers send custom headers across origins only when the preflight reply lists them. The
      // pattern wants these two side by side in this order.
      expect(String(r.headers['access-control-allow-headers'])).toMatch(/x-version, x-from/);
    });
  });

  describe('test switches', () => {
    // Sets the switches of one endpoint. A body with the endpoint alone clears them, which is how
    // the tests below clean up after themselves.
    const setFault = (body: object) => app.inject({ method: 'POST', url: '/__admin/faults', payload: body });
    // Catches what a failed test left behind, since its own clean-up at the end would not have
    // run. The picture tests after this group use the same server.
    afterAll(async () => {
      await app.inject({ method: 'POST', url: '/__admin/faults/reset' });
    });

    it('answers an endpoint with 500, then clears it', async () => {
      expect((await setFault({ endpoint: 'getIndexJs_UnEnc', status500: true })).statusCode).toBe(200);
      const r = await post(app, 'getIndexJs_UnEnc');
      expect(r.statusCode).toBe(500);
      expect(json<{ message: string }>(r).message).toBe('fault injected');
      // Another endpoint must answer normally while the switch is on, so the fault is bound to the
      // name it was set for.
      expect((await post(app, 'getGroupInfo_UnEnc')).statusCode).toBe(200);
      await setFault({ endpoint: 'getIndexJs_UnEnc' });
      expect((await post(app, 'getIndexJs_UnEnc')).statusCode).toBe(200);
    });

    it('delays an endpoint', async () => {
      await setFault({ endpoint: 'getEncUUID', delayMs: 150 });
      const t0 = Date.now();
      expect((await post(app, 'getEncUUID')).statusCode).toBe(200);
      // Allows 10 ms less than the 150 set, as room for timer and clock rounding.
      expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
      await setFault({ endpoint: 'getEncUUID' });
    });

    it('drops key from the key reply', async () => {
      await setFault({ endpoint: 'getAESkeyiv', dropKey: true });
      // The helper still parses this reply, as it makes no use of the fields. IV and generation
      // name must stay intact, so the missing key is the single difference.
      const k = await keyOf(app);
      expect(k.key).toBeUndefined();
      expect(Buffer.from(k.iv!, 'base64')).toHaveLength(16);
      expect(k.encuuid).toBe(json<KeyReply>(await post(app, 'getEncUUID')).encuuid);
      await setFault({ endpoint: 'getAESkeyiv' });
      expect((await keyOf(app)).key).toBeDefined();
    });

    // true and 'cipher' damage the ciphertext, so decrypting fails. 'json' leaves it decryptable
    // but makes the text inside unparsable, which lets a client's two failure paths be tried
    // separately.
    it.each<[boolean | 'cipher' | 'json', string]>([
      [true, 'decrypt'],
      ['cipher', 'decrypt'],
      ['json', 'parse'],
    ])('garble %j breaks the reply at the %s step', async (garble, step) => {
      await setFault({ endpoint: 'getWuGouXiShu', garble });
      const k = await keyOf(app);
      const body = (await post(app, 'getWuGouXiShu', { count: -99 })).body;
      // The error class tells the steps apart: a padding or length error from the cipher is no
      // SyntaxError, so it would not satisfy the second check.
      if (step === 'decrypt') expect(() => decrypt(body, k)).toThrow();
      else expect(() => JSON.parse(decrypt(body, k))).toThrow(SyntaxError);
      await setFault({ endpoint: 'getWuGouXiShu' });
      // The key fetched under the fault still fits after the switch is cleared, so garbling
      // touches the reply and not the key.
      expect(JSON.parse(decrypt((await post(app, 'getWuGouXiShu', { count: -99 })).body, k))).toHaveLength(5);
    });

    it('a rotation while a delayed request waits: the reply uses the generation current when it is made', async () => {
      await setFault({ endpoint: 'getMSDS', delayMs: 200 });
      const before = await keyOf(app);
      // Left without await so that the request waits in its 200 ms delay while the rest goes on.
      // The rotation comes after about 50 ms, well before the reply is made, which therefore has
      // to be encrypted with the new key.
      const pending = post(app, 'getMSDS', { keyword: '氨' });
      await new Promise((r) => setTimeout(r, 50));
      await app.inject({ method: 'POST', url: '/__admin/rotate' });
      const after = await keyOf(app);
      const body = (await pending).body;
      // Cleared before the assertions, so a failure below does not leave getMSDS slow for later
      // tests.
      await setFault({ endpoint: 'getMSDS' });
      expect(() => JSON.parse(decrypt(body, before))).toThrow();
      expect((JSON.parse(decrypt(body, after)) as { id: number }[]).map((r) => r.id)).toEqual([103]);
    });

    // The name GBFiles stands for the document files themselves; getGBFileUrl is a separate
    // endpoint and keeps working.
    it.each<[object, number]>([
      [{ status404: true }, 404],
      [{ status500: true }, 500],
    ])('makes a document file answer %j', async (switches, status) => {
      await setFault({ endpoint: 'GBFiles', ...switches });
      expect((await app.inject({ method: 'GET', url: '/Images/GBFiles/gb50316.pdf' })).statusCode).toBe(status);
      // only the files: the address request still answers
      expect((await fetchEnc<{ success: boolean }>(app, 'getGBFileUrl', { keyword: '/wxApp/GB/T 151-2014 热交换器（示例）.pdf' })).success).toBe(true);
      await setFault({ endpoint: 'GBFiles' });
      expect((await app.inject({ method: 'GET', url: '/Images/GBFiles/gb50316.pdf' })).statusCode).toBe(200);
    });

    it('a delay ends when its caller goes away', async () => {
      // A bare emitter plays the part of the response, since the delay needs nothing from it here
      // but its 'close' event.
      const answer = new EventEmitter();
      let ended = false;
      // Two minutes is far longer than the test may run, so the await below can finish in time
      // only if 'close' ends the delay early.
      const wait = faultDelay(120000, answer).then(() => (ended = true));
      await new Promise((r) => setTimeout(r, 20));
      expect(ended).toBe(false);
      answer.emit('close');
      await wait;
      // The listener has to be gone after an early end, and after a delay that runs its full time
      // as well, which the second call checks. Otherwise listeners would pile up on the emitter.
      expect(answer.listenerCount('close')).toBe(0);
      const t0 = Date.now();
      await faultDelay(30, answer);
      expect(Date.now() - t0).toBeGreaterThanOrEqual(25);
      expect(answer.listenerCount('close')).toBe(0);
    });

    it('lists and resets the switches', async () => {
      await setFault({ endpoint: 'getMSDS', status500: true, delayMs: 5 });
      // The whole listing is compared, so a switch left on by an earlier test would show up here,
      // and an endpoint that was cleared must not remain as an entry.
      expect(json(await app.inject({ method: 'GET', url: '/__admin/faults' }))).toEqual({ getMSDS: { status500: true, delayMs: 5 } });
      expect(json(await app.inject({ method: 'POST', url: '/__admin/faults/reset' }))).toEqual({});
      expect((await post(app, 'getMSDS')).statusCode).toBe(200);
    });

    // Every refusal is a 400 with the reason. Names must match exactly, so GBFile is not GBFiles,
    // and values are not converted: 'yes' is no boolean.
    it.each<[object, RegExp]>([
      [{ endpoint: 'noSuchThing', status500: true }, /no endpoint "noSuchThing"/],
      [{ endpoint: 'getMSDS', status500: 'yes' }, /status500 must be boolean/],
      [{ endpoint: 'GBFile', status404: true }, /no endpoint "GBFile"/],
      [{ endpoint: 'getMSDS', delayMs: -5 }, /delayMs must be >= 0/],
      [{ endpoint: 'getMSDS', explode: true }, /must NOT have additional properties/],
      [{ status500: true }, /required property 'endpoint'/],
    ])('refuses switch %j', async (body, msg) => {
      const r = await setFault(body);
      expect(r.statusCode).toBe(400);
      expect(json<{ message: string }>(r).message).toMatch(msg);
    });

    it('answers local callers only', async () => {
      // inject reports a loopback caller unless told otherwise, so the other admin calls count as
      // local; remoteAddress replaces that for this one request.
      const r = await app.inject({ method: 'POST', url: '/__admin/rotate', remoteAddress: '192.0.2.7' });
      expect(r.statusCode).toBe(403);
    });

    // A matching host is not enough: localhost:81 is refused while localhost:80, the host inject
    // uses by default, passes. 'null' is what browsers send for a page without a usable origin.
    it.each<[string, number]>([
      ['http://evil.test', 403],
      ['null', 403],
      ['http://localhost:81', 403],
      ['http://localhost:80', 200],
    ])('a browser request from origin %s: %i', async (from, status) => {
      const before = json<KeyReply>(await post(app, 'getEncUUID')).encuuid;
      // text/plain is a type that browsers send across origins without a preflight, so the origin
      // check has to happen on the request itself.
      const r = await app.inject({ method: 'POST', url: '/__admin/rotate', headers: { origin: from, 'content-type': 'text/plain' }, payload: '' });
      expect(r.statusCode).toBe(status);
      const after = json<KeyReply>(await post(app, 'getEncUUID')).encuuid;
      // The status alone could hide a rotation that took place before the refusal. For 403 the
      // names must be equal, true on both sides; for 200 they must differ, false on both sides.
      expect(after === before).toBe(status !== 200);
    });
  });

  describe('pictures', () => {
    it('serves the icons as PNG files', async () => {
      const r = await app.inject({ method: 'GET', url: '/Images/Logos/msds.png' });
      expect(r.statusCode).toBe(200);
      expect(r.headers['content-type']).toBe('image/png');
      // A PNG file starts with a byte that is not text, followed by the letters PNG, hence bytes 1
      // to 3.
      expect(r.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
    });

    // The paths mix plain, encoded and doubly encoded dots and slashes, a backslash, bare folders
    // and a missing file. %252e decodes once to %2e and only a second time to a dot.
    it.each([
      '/Images/../app.ts',
      '/Images/%2e%2e/app.ts',
      '/Images/%2e%2e/groups.ts',
      '/Images/..%2fgroups.ts',
      '/Images/Logos/..%2f..%2fgroups.ts',
      '/Images/Logos/%2e%2e%2f%2e%2e%2fpages%2fHRcac.ts',
      '/Images/%252e%252e/groups.ts',
      '/Images/..\\groups.ts',
      '/Images/',
      '/Images/Logos/',
      '/Images/Logos/nothing.png',
    ])('refuses %s without showing anything outside the picture folder', async (url) => {
      const r = await app.inject({ method: 'GET', url });
      // Any 4xx will do, since the paths may be turned down at different points; a 5xx would mean
      // that one of them broke the server.
      expect(r.statusCode).toBeGreaterThanOrEqual(400);
      expect(r.statusCode).toBeLessThan(500);
      // The words are typical of module source, the group data and an HTML folder listing.
      expect(r.body).not.toMatch(/export default|import |groupid|<li>/);
    });
  });
});

describe('serving the built app', () => {
  let dist: string;
  let app: FastifyInstance;
  // Makes a minimal build in a temporary folder, so the suite does not depend on a real one. The
  // files must exist before the server is built on them. The text THE APP marks the page in later
  // checks.
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'standin-dist-'));
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="app">THE APP</div>');
    writeFileSync(path.join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
    app = await buildServer({ distDir: dist });
  });
  // The server is closed before its folder is deleted, so nothing is still being served from it.
  afterAll(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // None of the /pages paths exists as a file; the app's router resolves them in the browser, so
  // they all get index.html. no-cache lets a browser keep the page but makes it ask again before
  // using it, so a new build is noticed.
  it.each(['/', '/pages/index/index', '/pages/cac/HRcac?pageID=1001', '/pages/QueryPage/MSDSchaxun?pageID=1064&NavItem=%7B%22id%22%3A1%7D', '/pages/x/y/z'])(
    '%s answers with the app, never cached',
    async (url) => {
      const r = await app.inject({ method: 'GET', url });
      expect(r.statusCode).toBe(200);
      expect(r.headers['content-type']).toMatch(/^text\/html/);
      expect(r.body).toContain('THE APP');
      expect(r.headers['cache-control']).toBe('no-cache');
    },
  );

  it('serves assets as files, and unknown files as 404', async () => {
    const a = await app.inject({ method: 'GET', url: '/assets/index-abc123.js' });
    expect(a.statusCode).toBe(200);
    expect(a.headers['content-type']).toMatch(/javascript/);
    // The asset's name changes with its content, so a browser may keep it for good, unlike the
    // page that refers to it.
    expect(a.headers['cache-control']).toMatch(/immutable/);
    // A missing asset must not fall back to the app's page, or a browser would receive HTML where
    // it expects a script.
    expect((await app.inject({ method: 'GET', url: '/assets/missing.js' })).statusCode).toBe(404);
  });

  it('keeps the API and the pictures beside the app', async () => {
    expect((await post(app, 'getEncUUID')).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/Images/Logos/msds.png' })).statusCode).toBe(200);
    // Two parent steps with encoded slashes. Either refusal is accepted, and the body is searched
    // for a word that a package.json would contain.
    const out = await app.inject({ method: 'GET', url: '/Images/..%2f..%2fpackage.json' });
    expect([403, 404]).toContain(out.statusCode);
    expect(out.body).not.toContain('"dependencies"');
  });

  it('says so when the app is not built', async () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'standin-empty-'));
    // A folder without index.html does not stop the server from being built; the page request is
    // what gets the 503, with the command that makes the build.
    const s = await buildServer({ distDir: empty });
    const r = await s.inject({ method: 'GET', url: '/pages/cac/HRcac' });
    expect(r.statusCode).toBe(503);
    expect(json<{ message: string }>(r).message).toMatch(/npm run build/);
    await s.close();
    rmSync(empty, { recursive: true, force: true });
  });
});
