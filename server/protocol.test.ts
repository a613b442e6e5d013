// The app's server access against the real stand-in: the client's requests go through the HTTP
// layer (hook included) into the fastify app, so a mismatch between the two sides (body form,
// reply form, key handling, generations, file names) fails here even when each side passes its
// own tests.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';

/**
 * Toasts, events and some callbacks write to this one list, so a test can assert their order
 * relative to each other. It is hoisted because vi.mock below is moved above the imports, where an
 * ordinary constant would not exist yet.
 */
const trace = vi.hoisted(() => [] as string[]);
// Missing options are recorded as "success" and 1500, so expected entries have to spell those out.
// toastError and toastSuccess leave no entry.
vi.mock('../src/platform/toast', () => ({
  showToast: vi.fn((o: { title: string; icon?: string; duration?: number }) =>
    trace.push(`toast:${o.title}:${o.icon ?? 'success'}:${o.duration ?? 1500}`),
  ),
  toastFailure: vi.fn((t: string) => trace.push(`toast:${t}:none:1500`)),
  toastError: vi.fn(),
  toastSuccess: vi.fn(),
}));

import { buildServer } from './app';
import { appData, eventBus } from '../src/common/appData';
import { GlobalData, type PageInfo } from '../src/common/GlobalData';
import { clearInterceptors, setTransport, type Transport, type WireRequest } from '../src/platform/http';
import { setInterceptors } from '../src/common/launch';
import { docfs, memoryDocBackend, setDocBackend } from '../src/platform/docfs';
import { setDownloadFetch } from '../src/platform/downloader';
import {
  GetAESkeyiv,
  GetArticles_d,
  GetNetData,
  GetPageInfo,
  GetUUID,
  NetError,
  catchLogoImg,
  getNewIndexJs,
  visitGongNeng,
} from '../src/utils/util';

/**
 * The host is only a label: the transport passes path and query to the app in-process, and no
 * socket is opened.
 */
const BASE = 'http://standin.test/';
/**
 * "LENGTHtitle" orders by the length of the title. The tests expect two rows, the longer title
 * first.
 */
const MSDS_SEARCH = { keyword: '甲醇', searchcol: ['part1'], ordercol: 'LENGTHtitle', count: 30 };
/**
 * Events outside this list leave nothing in the trace, so a test for a new event has to add its
 * name here.
 */
const EVENTS = ['UUID01', 'UUID00', 'UUID99', 'GetPageInfo01', 'GetPageInfo99', 'LogoUrlReset01'] as const;

let app: FastifyInstance;
let seen: WireRequest[];
/** Replies of these endpoints wait for the test before they reach the client. */
let holds: Map<string, Promise<void>>;

function endpoint(url: string): string {
  return url.startsWith(BASE + 'wxApp/') ? url.slice(BASE.length + 'wxApp/'.length) : url;
}

const transport: Transport = async (req) => {
  // Recorded before the app is called, so a test can wait for a request to be under way while its
  // reply is still pending.
  seen.push(req);
  const u = new URL(req.url);
  const r = await app.inject({
    method: req.method,
    url: u.pathname + u.search,
    headers: req.headers,
    ...(req.body === undefined ? {} : { payload: req.body }),
  });
  // The hold starts only once the app has finished the reply, encryption included. A rotation
  // during the hold therefore changes the client's key but not the bytes it is about to receive.
  const hold = holds.get(endpoint(req.url));
  if (hold) await hold;
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(r.headers)) if (v !== undefined) headers[k] = String(v);
  return { status: r.statusCode, text: r.body, headers };
};

/**
 * Goes straight to the app and not through the transport, so these calls do not show up in seen. A
 * refused switch fails here instead of letting a test run without its fault.
 */
async function admin(path: string, body?: object): Promise<unknown> {
  const r = await app.inject({ method: 'POST', url: '/__admin/' + path, ...(body ? { payload: body } : {}) });
  expect(r.statusCode).toBe(200);
  return JSON.parse(r.body);
}

function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  // The executor runs at once, so open is set before gate returns.
  const promise = new Promise<void>((r) => {
    open = r;
  });
  return { promise, open };
}

// One app serves the whole file. Its key generation and visit counts carry over from test to test,
// so tests compare with values they read themselves and do not assume a fresh server.
beforeAll(async () => {
  app = await buildServer({ faults: true });
});
afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  // The client modules share this object, so its fields are overwritten in place with those of a
  // new GlobalData.
  Object.assign(appData, new GlobalData(BASE));
  trace.length = 0;
  seen = [];
  holds = new Map();
  // The old listeners go first; otherwise an event would be recorded once for each test run so
  // far.
  for (const e of EVENTS) eventBus.off(e);
  for (const e of EVENTS) eventBus.on(e, (p) => trace.push(`event:${e}:${p ?? ''}`));
  clearInterceptors();
  setInterceptors();
  setTransport(transport);
  // A test that failed before its own reset would otherwise leave its fault switched on for the
  // next one.
  await admin('faults/reset');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setTransport();
  clearInterceptors();
  setDownloadFetch();
  vi.restoreAllMocks();
});

describe('start-up and the first encrypted request', () => {
  it('key at start, then the first data request fetches its own key and decrypts the server\'s rows', async () => {
    await GetAESkeyiv();
    expect(trace).toEqual(['event:UUID01:']);
    expect(appData.canConnectNet).toBe(true);
    const cb = vi.fn();
    await GetNetData(appData.Url_API + 'getMSDS', MSDS_SEARCH, cb);
    // The first data request does not rely on the start-up key: it fetches a key of its own, hence
    // two key requests before getMSDS.
    expect(seen.map((r) => endpoint(r.url))).toEqual(['getAESkeyiv', 'getAESkeyiv', 'getMSDS']);
    const rows = cb.mock.calls[0]![0] as Array<{ title: string }>;
    expect(rows.map((r) => r.title)).toEqual(['甲醇钠安全技术说明书（示例）', '甲醇安全技术说明书（示例）']);
    // The key requests are checked too, not just the data request.
    for (const r of seen) {
      expect(r.headers['X-Version']).toBe('3.1.3');
      expect(r.headers['X-From']).toBe('plus-app-native');
    }
    // A pass of the 10-second check finds the same generation.
    trace.length = 0;
    await GetUUID();
    // The comparison covers the whole trace, so a toast or a renewal event would fail it as well.
    expect(trace).toEqual(['event:UUID01:如果加密uuid的id与网络一致,且key和iv都有内容，则将flag参数置为1']);
  });
});

describe('a key rotation between request and reply', () => {
  it('the reply made under the old key reaches the client after it renewed its key, and still decrypts', async () => {
    // The first call gives the client a key and provides the rows to compare with at the end.
    const cb0 = vi.fn();
    await GetNetData(appData.Url_API + 'getMSDS', MSDS_SEARCH, cb0);
    const oldKey = appData.AESKey;
    const g = gate();
    holds.set('getMSDS', g.promise);
    const cb = vi.fn();
    const pending = GetNetData(appData.Url_API + 'getMSDS', MSDS_SEARCH, cb);
    // The rotation has to wait until the data request has gone out; otherwise the reply would not
    // belong to the old generation.
    await vi.waitFor(() => expect(seen.at(-1)!.url).toBe(appData.Url_API + 'getMSDS'));
    await admin('rotate');
    await GetUUID();
    expect(trace.at(-1)).toBe('event:UUID01:获取UUID，且重新获取key和iv。');
    // Shows that the client really holds another key before the old reply is let through.
    expect(appData.AESKey).not.toBe(oldKey);
    g.open();
    await pending;
    expect(cb).toHaveBeenCalledWith(cb0.mock.calls[0]![0]);
  });

  it('a reply the server makes after the rotation decrypts with the key the client holds on arrival', async () => {
    await GetNetData(appData.Url_API + 'getMSDS', MSDS_SEARCH);
    // The 150 ms leave time for the rotation and the client's renewal to finish before the delayed
    // reply is made.
    await admin('faults', { endpoint: 'getMSDS', delayMs: 150 });
    const cb = vi.fn();
    const pending = GetNetData(appData.Url_API + 'getMSDS', MSDS_SEARCH, cb);
    await admin('rotate');
    await GetUUID();
    await pending;
    expect((cb.mock.calls[0]![0] as unknown[]).length).toBe(2);
  });

  it('a client that has not renewed yet fetches the key again and gets the data; the next pass finds it current', async () => {
    await GetNetData(appData.Url_API + 'getMSDS', MSDS_SEARCH);
    await admin('rotate');
    // Drops the requests made so far, so that the list below shows only what follows the rotation.
    seen.length = 0;
    const cb = vi.fn();
    await GetNetData(appData.Url_API + 'getMSDS', MSDS_SEARCH, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect((cb.mock.calls[0]![0] as unknown[]).length).toBe(2);
    // The first reply does not fit the held key, so the client renews the key and sends the same
    // request again. The callback must still run only once, with the rows of the second reply.
    expect(seen.map((r) => endpoint(r.url))).toEqual(['getMSDS', 'getAESkeyiv', 'getMSDS']);
    trace.length = 0;
    await GetUUID();
    expect(trace).toEqual(['event:UUID01:如果加密uuid的id与网络一致,且key和iv都有内容，则将flag参数置为1']);
  });
});

describe('the test switches drive every failure path of the client', () => {
  // Each row holds a name, the fault to switch on and the exact message. A reply that cannot be
  // decoded still reports status 200, because the HTTP exchange itself succeeded.
  it.each<[string, object, string]>([
    ['the key reply without key', { endpoint: 'getAESkeyiv', dropKey: true }, '网络数据下载失败，错误信息：回复无法解密或解析；状态码：200'],
    ['a ciphertext that does not decrypt', { endpoint: 'getMSDS', garble: 'cipher' }, '网络数据下载失败，错误信息：回复无法解密或解析；状态码：200'],
    ['a plaintext that is not JSON', { endpoint: 'getMSDS', garble: 'json' }, '网络数据下载失败，错误信息：回复无法解密或解析；状态码：200'],
    ['the data endpoint answering 500', { endpoint: 'getMSDS', status500: true }, '网络数据下载失败，错误信息：HTTP 500；状态码：500'],
  ])('%s: the callback gets the error; with the switch off the next call works', async (_n, fault, message) => {
    await admin('faults', fault);
    const cb = vi.fn();
    await GetNetData(appData.Url_API + 'getMSDS', MSDS_SEARCH, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect((cb.mock.calls[0]![0] as Error).message).toBe(message);
    // The second call shows that a failure leaves nothing behind in the client that blocks later
    // requests.
    await admin('faults/reset');
    const cb2 = vi.fn();
    await GetNetData(appData.Url_API + 'getMSDS', MSDS_SEARCH, cb2);
    expect((cb2.mock.calls[0]![0] as unknown[]).length).toBe(2);
  });

  it('the key endpoint answering 500: the callback hears of it first, then "获取失败"', async () => {
    await admin('faults', { endpoint: 'getAESkeyiv', status500: true });
    // The callback writes to the trace as well, which is what lets the next assertion prove that
    // it runs before the toast.
    const cb = vi.fn((r: unknown) => trace.push(r instanceof NetError ? 'cb:error' : 'cb:value'));
    await GetNetData(appData.Url_API + 'getMSDS', MSDS_SEARCH, cb);
    expect(trace).toEqual(['cb:error', 'toast:获取失败:error:1000']);
    // Without a key the data request is not sent at all.
    expect(seen.map((r) => endpoint(r.url))).toEqual(['getAESkeyiv']);
  });

  // Each row gives the faults, the client function to run and the complete trace. In the second
  // row getEncUUID still answers and only the key request fails, which is why the event is UUID00
  // and not UUID99.
  it.each<[string, object[], () => Promise<void>, string[]]>([
    ['getEncUUID fails', [{ endpoint: 'getEncUUID', status500: true }], GetUUID, ['event:UUID99:获取不到UUID数据，网络连接失败，将flag参数置为99']],
    ['the renewal fails', [{ endpoint: 'getAESkeyiv', status500: true }], GetUUID, ['event:UUID00:虽然获取到了UUID，但是没有获取到新的key和iv。']],
    ['the start-up key fails', [{ endpoint: 'getAESkeyiv', status500: true }], GetAESkeyiv, ['toast:网络连接失败。:none:1500']],
    ['the screen list fails', [{ endpoint: 'getIndexJs_UnEnc', status500: true }], getNewIndexJs,
      ['toast:获取首页信息失败。:none:1500', 'event:GetPageInfo99:获取网络版首页配置PageInfo失败。']],
  ])('%s', async (_n, faults, run, expected) => {
    for (const f of faults) await admin('faults', f);
    await run();
    expect(trace).toEqual(expected);
  });
});

describe('the screen list, articles, icons and visits of the stand-in', () => {
  // Runs after the outer beforeEach, so the list is loaded through the test transport into the
  // renewed appData.
  beforeEach(async () => {
    await getNewIndexJs();
  });

  it('every fixed id is found; the list is most visited first; text fields stay text', () => {
    // The id goes in as text and must find the record whose id is a number.
    for (const id of [1028, 1029, 1030, 1044, 1045, 1046, 1049, 1063, 1064, 1074]) expect(GetPageInfo(String(id)).id).toBe(id);
    const counts = appData.AllPageInfo.map((r) => r.visitcount as number);
    // Sorts a copy, since sort works in place and the list would otherwise be compared with
    // itself. Equal counts may stand in either order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    for (const r of appData.AllPageInfo) {
      for (const f of ['show', 'shortname', 'longname', 'desc', 'icon', 'target', 'groupid', 'keyword', 'api', 'name'] as const) {
        expect(typeof r[f], `${r.id} ${f}`).toBe('string');
      }
      expect(Array.isArray(r.datastyle)).toBe(true);
    }
  });

  it('the article screen\'s ids fetch its articles under the held key', async () => {
    // Run for its side effect alone: it leaves the client holding a key for the article request.
    await GetNetData(appData.Url_API + 'getMSDS', {});
    const rec = GetPageInfo(1074);
    const cb = vi.fn();
    await GetArticles_d(appData.Url_API + rec.api, rec.proplist as number[], cb);
    const rows = cb.mock.calls[0]![0] as Array<{ id: number; content: string }>;
    // The rows must come back in the order of proplist, not merely contain the same ids.
    expect(rows.map((r) => r.id)).toEqual(rec.proplist);
    expect(rows[0]!.content.length).toBeGreaterThan(0);
  });

  it('every tile icon is downloaded from the icon base and cached', async () => {
    setDocBackend(memoryDocBackend());
    // Downloads have their own fetch hook and bypass the transport, so they are not in seen. The
    // raw payload is used because reading the picture as text would damage its bytes.
    setDownloadFetch(async (url, init) => {
      const u = new URL(url);
      const r = await app.inject({ method: 'GET', url: u.pathname, headers: init.headers as Record<string, string> });
      return new Response(new Uint8Array(r.rawPayload), { status: r.statusCode, headers: { 'content-type': String(r.headers['content-type'] ?? '') } });
    });
    await catchLogoImg();
    expect(trace.at(-1)).toBe('event:LogoUrlReset01:全缓存并重置logoUrl。');
    const icons = appData.AllPageInfo.map((r: PageInfo) => r.icon);
    expect(icons.every((i) => i.startsWith('_doc/Logos/'))).toBe(true);
    const file = await docfs.readFile(icons[0]!);
    // A PNG starts with 0x89 followed by the letters "PNG", so bytes 1 to 3 tell a real picture
    // from a cached error page.
    expect(new TextDecoder('latin1').decode(file.bytes.subarray(1, 4))).toBe('PNG');
  });

  it('a visit is counted on the server', async () => {
    const before = GetPageInfo(1064).visitcount as number;
    visitGongNeng(1064);
    // visitGongNeng is not awaited, so the test waits for its request to appear. This has to come
    // before the reloads below, which add requests of their own to the end of seen.
    await vi.waitFor(() => expect(seen.at(-1)!.url).toBe(appData.Url_API + 'visitFunc'));
    // Reloads the list until the new count shows. Repeating is harmless because a reload is not a
    // visit, so the count must end at exactly one more than before.
    await vi.waitFor(async () => {
      await getNewIndexJs();
      expect(GetPageInfo(1064).visitcount).toBe(before + 1);
    });
  });
});
