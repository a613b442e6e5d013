/*
 * Drives the network helpers of `./util` against a fake server and checks three things: the
 * requests that reach the wire, the value handed to the callback, and the key state left in
 * `appData`. Before each test `appData` is refilled, the trace emptied and a new server installed
 * as the transport. A test then puts a key in place or leaves it out, replaces the answer of an
 * endpoint where needed, makes the call and compares the list of endpoints asked. Gates hold a
 * reply back so that a key change can be placed between request and answer.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { randomBytes } from 'node:crypto';

const trace = vi.hoisted(() => [] as string[]);
// Toasts are written as title, icon, duration and mask, with the defaults filled in, so a test
// sees the form as well as the text. A failure toast has the fixed ending `none:1500:nomask`,
// which sets it apart from an error toast such as `error:1000:nomask`.
vi.mock('../platform/toast', () => ({
  showToast: vi.fn((o: { title: string; icon?: string; duration?: number; mask?: boolean }) =>
    trace.push(`toast:${o.title}:${o.icon ?? 'success'}:${o.duration ?? 1500}:${o.mask ? 'mask' : 'nomask'}`),
  ),
  toastFailure: vi.fn((t: string) => trace.push(`toast:${t}:none:1500:nomask`)),
  toastError: vi.fn(),
  toastSuccess: vi.fn(),
}));

import { appData, eventBus } from '../common/appData';
import { GlobalData } from '../common/GlobalData';
import { netDataParam } from '../common/netDataParam';
import { clearInterceptors, setTransport } from '../platform/http';
import { setInterceptors } from '../common/launch';
import {
  AESdecrypt_B64,
  GetAESkeyiv,
  GetArticles_d,
  GetNetData,
  GetNetData_UnEnc,
  GetUUID,
  NetError,
  visitGongNeng,
} from './util';
import { deferred, encryptFor, encryptText, makeFakeServer, type FakeServer } from './fakeServer.testing';

const EVENTS = ['UUID01', 'UUID00', 'UUID99', 'GetPageInfo01', 'GetPageInfo99', 'LogoUrlReset01'] as const;
const ROWS = [{ id: 1, name: '水' }, { id: 2, name: '乙醇' }];

let srv: FakeServer;
let api: string;

/**
 * Overwrites the fields of the shared object instead of replacing it, since the modules under test
 * keep their reference to it. The present `url` is passed on, so the server address survives the
 * reset.
 */
function resetAppData(): void {
  Object.assign(appData, new GlobalData(appData.url));
}

/**
 * Puts a generation in place without a request. With `checked` 1 and both key and iv held,
 * `GetNetData` sends the data request straight away; with 99 it fetches a key first, even though
 * one is held.
 */
function holdKey(gen: { key: Buffer; iv: Buffer; encuuid: string }, checked: 99 | 1): void {
  appData.AESKey = gen.key.toString('base64');
  appData.AESiv = gen.iv.toString('base64');
  appData.EncUUID = gen.encuuid;
  appData.hasUUIDchecked = checked;
}

// The order matters: `appData` is reset before `Url_API` is read, old listeners are removed before
// new ones are added, and the interceptors are cleared before they are set, so that no event or
// request mark is handled twice.
beforeEach(() => {
  resetAppData();
  trace.length = 0;
  for (const e of EVENTS) eventBus.off(e);
  for (const e of EVENTS) eventBus.on(e, (p) => trace.push(`event:${e}:${p ?? ''}`));
  api = appData.Url_API;
  srv = makeFakeServer(api);
  srv.tables.getRows = ROWS;
  clearInterceptors();
  setInterceptors();
  setTransport(srv.transport);
  // Decrypt failures are logged; keep the test output quiet.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setTransport();
  clearInterceptors();
  vi.restoreAllMocks();
});

describe('request body on the wire', () => {
  // The keys stand in the order in which they must appear in the JSON text, because the bodies are
  // compared as strings. Reordering this literal would break the table.
  const full = { method: '', keyword: '', count: 0, searchcol: [], ordercol: '', order: '', pageno: 1, pagecount: 0 };
  // The rows show how arguments are completed: a missing key and a null both give the default,
  // unknown keys such as `getcol` are dropped, and given values pass unchanged, including the
  // spaces in " a " and a count of -99. An untouched `netDataParam` differs from no argument in
  // one field, its order of "ASC".
  it.each([
    ['nothing', undefined, full],
    ['an empty object', {}, full],
    ['null for every key', { method: null, keyword: null, count: null, searchcol: null, ordercol: null, order: null, pageno: null, pagecount: null }, full],
    ['an untouched netDataParam', new netDataParam(), { ...full, order: 'ASC' }],
    ['getcol and extra keys', { getcol: ['a'], extra: 1, keyword: ' a ' }, { ...full, keyword: ' a ' }],
    ['count -99', { count: -99 }, { ...full, count: -99 }],
    ['every key set', { method: 'm', keyword: 'k', count: 30, searchcol: ['part1'], ordercol: 'LENGTHtitle', order: 'desc', pageno: 2, pagecount: 10 },
      { method: 'm', keyword: 'k', count: 30, searchcol: ['part1'], ordercol: 'LENGTHtitle', order: 'desc', pageno: 2, pagecount: 10 }],
  ])('%s', async (_name, args, expected) => {
    // The unencrypted call needs no key, so the first recorded request is the data request itself.
    // The cast lets the table pass nulls that the parameter type refuses.
    await GetNetData_UnEnc(api + 'plain', args as never);
    // Key order matters: compare the JSON text itself.
    expect(srv.calls[0]!.body).toBe(JSON.stringify(expected));
    expect(srv.calls[0]!.headers['content-type']).toBe('application/json');
    expect(srv.calls[0]!.method).toBe('POST');
  });

  it('the key fetch inside GetNetData posts the same body as the request it precedes', async () => {
    await GetNetData(api + 'getRows', { keyword: 'x', count: -99 });
    // No key is held, so the key fetch goes first. It carries the caller's own arguments and not a
    // default body, which is why the two texts can be compared directly.
    expect(srv.endpoints()).toEqual(['getAESkeyiv', 'getRows']);
    expect(srv.calls[0]!.body).toBe(srv.calls[1]!.body);
    expect(srv.body(1)).toMatchObject({ keyword: 'x', count: -99, order: '' });
  });

  it('every request carries the version and origin marks', async () => {
    await GetNetData(api + 'getRows', {});
    visitGongNeng(1064);
    // `visitGongNeng` is not awaited, so the test waits for its request to arrive. The three are
    // the key fetch, the data request and the visit, and thus cover the encrypted, key and plain
    // paths.
    await vi.waitFor(() => expect(srv.calls).toHaveLength(3));
    for (const c of srv.calls) {
      expect(c.headers['X-Version']).toBe('3.1.3');
      expect(c.headers['X-From']).toBe('plus-app-native');
    }
  });
});

describe('GetNetData key state', () => {
  // Each row gives the flag, what is held and the endpoints expected. A key fetch is skipped in
  // just one case, flag 1 with both key and iv present; one missing half is enough to bring it
  // back.
  it.each([
    ['99, no key', 99, 'none', ['getAESkeyiv', 'getRows']],
    ['99, key held from the start-up fetch', 99, 'both', ['getAESkeyiv', 'getRows']],
    ['1, key and iv held', 1, 'both', ['getRows']],
    ['1, key empty', 1, 'no-key', ['getAESkeyiv', 'getRows']],
    ['1, iv empty', 1, 'no-iv', ['getAESkeyiv', 'getRows']],
  ] as const)('%s', async (_n, checked, held, expected) => {
    // The partial cases start from a complete key, and one half is then emptied below, so the
    // missing half is the only difference from the row that needs no fetch.
    if (held !== 'none') holdKey(srv.gen, checked);
    appData.hasUUIDchecked = checked;
    if (held === 'no-key') appData.AESKey = '';
    if (held === 'no-iv') appData.AESiv = '';
    const cb = vi.fn();
    await GetNetData(api + 'getRows', { count: -99 }, cb);
    expect(srv.endpoints()).toEqual(expected);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(ROWS);
    // Whatever the flag was before, a data call that succeeds leaves it at 1, and this is what
    // lets the following call skip the key fetch.
    expect(appData.hasUUIDchecked).toBe(1);
    expect(appData.AESKey).toBe(srv.gen.key.toString('base64'));
    expect(appData.EncUUID).toBe(srv.gen.encuuid);
  });

  it('the first encrypted request of a run fetches its own key even after GetAESkeyiv; the second does not', async () => {
    await GetAESkeyiv();
    // The start-up fetch stores a key but leaves the flag at 99. Hence four requests in all: the
    // start-up fetch, key and rows for the first call, rows alone for the second.
    expect(appData.hasUUIDchecked).toBe(99);
    await GetNetData(api + 'getRows', {});
    await GetNetData(api + 'getRows', {});
    expect(srv.endpoints()).toEqual(['getAESkeyiv', 'getAESkeyiv', 'getRows', 'getRows']);
  });

  it('two calls before the first key reply each fetch a key; the later reply wins', async () => {
    const first = srv.gen;
    const gate = deferred();
    let n = 0;
    srv.route('getAESkeyiv', async () => {
      n += 1;
      // The first request gets the older generation and is held back; the second rotates the
      // server and is answered at once. The replies therefore arrive in the reverse order of the
      // requests.
      const g = n === 1 ? first : srv.rotate();
      if (n === 1) await gate.promise;
      return { status: 200, body: { key: g.key.toString('base64'), iv: g.iv.toString('base64'), encuuid: g.encuuid } };
    });
    const a = GetNetData(api + 'other', {});
    const b = GetNetData(api + 'other', {});
    await vi.waitFor(() => expect(n).toBe(2));
    gate.resolve();
    await Promise.all([a, b]);
    expect(srv.endpoints().filter((e) => e === 'getAESkeyiv')).toHaveLength(2);
    // Whichever reply is stored last stays, with no regard to its age: the second call's newer
    // generation is overwritten by the held-back first one.
    expect(appData.EncUUID).toBe(first.encuuid);
  });
});

describe('GetNetData failures', () => {
  it('own key fetch fails: the callback gets the error, then the toast shows; nothing is sent', async () => {
    srv.route('getAESkeyiv', () => ({ status: 500, body: 'x' }));
    // The callback writes to the same trace as the toast mock, so one comparison proves that the
    // caller hears of the failure before the toast appears.
    const cb = vi.fn((r: unknown) => trace.push(r instanceof NetError ? 'cb:error' : 'cb:value'));
    const out = await GetNetData(api + 'getRows', {}, cb);
    expect(trace).toEqual(['cb:error', 'toast:获取失败:error:1000:nomask']);
    expect(out).toBeInstanceOf(NetError);
    expect(srv.endpoints()).toEqual(['getAESkeyiv']);
    // The flag stays at 99 and the key empty, so the failed fetch leaves nothing behind that would
    // make a later call skip its own.
    expect(appData.hasUUIDchecked).toBe(99);
    expect(appData.AESKey).toBe('');
  });

  it('the next call after a failed key fetch tries again', async () => {
    let fail = true;
    // `fail` is read when a request arrives, not when the route is set, so changing the variable
    // is enough to let the second call succeed.
    srv.route('getAESkeyiv', () =>
      fail
        ? { transportError: 'request:fail timeout' }
        : { status: 200, body: { key: srv.gen.key.toString('base64'), iv: srv.gen.iv.toString('base64'), encuuid: srv.gen.encuuid } },
    );
    await GetNetData(api + 'getRows', {});
    fail = false;
    const cb = vi.fn();
    await GetNetData(api + 'getRows', {}, cb);
    expect(cb).toHaveBeenCalledWith(ROWS);
  });

  // The message joins a fixed opening, the cause and the status. A request that got no answer has
  // status 0, while a reply that arrived but could not be read keeps its 200, so the status alone
  // does not tell success from failure.
  it.each([
    ['status 500', { status: 500, body: 'boom' }, '网络数据下载失败，错误信息：HTTP 500；状态码：500', 500],
    ['status 404', { status: 404, body: {} }, '网络数据下载失败，错误信息：HTTP 404；状态码：404', 404],
    ['a time-out', { transportError: 'request:fail timeout' }, '网络数据下载失败，错误信息：request:fail timeout；状态码：0', 0],
    ['200 that is not Base64 of our key', { status: 200, body: 'not a ciphertext' }, '网络数据下载失败，错误信息：回复无法解密或解析；状态码：200', 200],
    ['200 that decrypts to something other than JSON', 'nonjson', '网络数据下载失败，错误信息：回复无法解密或解析；状态码：200', 200],
  ] as const)('%s reaches the callback as an error object', async (_n, answer, message, status) => {
    // With a usable key in place the failure comes from the data request itself and not from a key
    // fetch before it.
    holdKey(srv.gen, 1);
    srv.route('getRows', () => {
      // Valid ciphertext under the right key, but the plaintext is not JSON.
      if (answer === 'nonjson') return { status: 200, body: encryptText(srv.gen, '{not json') };
      return answer;
    });
    const cb = vi.fn();
    await GetNetData(api + 'getRows', {}, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    const err = cb.mock.calls[0]![0] as NetError;
    expect(err).toBeInstanceOf(NetError);
    expect(err.message).toBe(message);
    expect(err.statusCode).toBe(status);
    // The toast belongs to a failed key fetch before the request. When the data request fails, the
    // error object is the only sign, and showing it is left to the callback.
    expect(trace.filter((t) => t.startsWith('toast'))).toEqual([]);
  });

  it('a key reply without key: fetched once more for the reply, then the data comes', async () => {
    let n = 0;
    srv.route('getAESkeyiv', () => {
      n += 1;
      return n === 1
        ? { status: 200, body: { iv: srv.gen.iv.toString('base64'), encuuid: srv.gen.encuuid } }
        : { status: 200, body: { key: srv.gen.key.toString('base64'), iv: srv.gen.iv.toString('base64'), encuuid: srv.gen.encuuid } };
    });
    const cb1 = vi.fn();
    await GetNetData(api + 'getRows', {}, cb1);
    // The first key reply leaves the key empty, so the rows that come back cannot be opened. That
    // leads to a second key fetch and to the same data request once more; the callback hears only
    // the final result.
    expect(srv.endpoints()).toEqual(['getAESkeyiv', 'getRows', 'getAESkeyiv', 'getRows']);
    expect(cb1).toHaveBeenCalledTimes(1);
    expect(cb1).toHaveBeenCalledWith(ROWS);
  });

  it('key replies that never hold a key: the request fails as an error, and the next call fetches a key again', async () => {
    srv.route('getAESkeyiv', () => ({ status: 200, body: { iv: srv.gen.iv.toString('base64'), encuuid: srv.gen.encuuid } }));
    const cb1 = vi.fn();
    await GetNetData(api + 'getRows', {}, cb1);
    expect(appData.AESKey).toBe('');
    expect(cb1.mock.calls[0]![0]).toBeInstanceOf(NetError);
    // No second data request without a key to open it.
    expect(srv.endpoints()).toEqual(['getAESkeyiv', 'getRows', 'getAESkeyiv']);
    srv.route('getAESkeyiv', () => ({
      status: 200,
      body: { key: srv.gen.key.toString('base64'), iv: srv.gen.iv.toString('base64'), encuuid: srv.gen.encuuid },
    }));
    const cb2 = vi.fn();
    await GetNetData(api + 'getRows', {}, cb2);
    // The slice skips the three requests of the failed call. What follows is an ordinary first
    // call: one key fetch, one data request, no repeat.
    expect(srv.endpoints().slice(3)).toEqual(['getAESkeyiv', 'getRows']);
    expect(cb2).toHaveBeenCalledWith(ROWS);
  });

  it('a callback that throws is called once and does not break the call', async () => {
    holdKey(srv.gen, 1);
    const cb = vi.fn(() => {
      throw new Error('screen fault');
    });
    // The promise still yields the rows. An error thrown by a screen must neither reject the call
    // nor be taken for a network failure, which would run the callback a second time with an
    // error.
    await expect(GetNetData(api + 'getRows', {}, cb)).resolves.toEqual(ROWS);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('answers only after the caller has gone on', async () => {
    holdKey(srv.gen, 1);
    // Even with a key held, where nothing has to be fetched first, the callback does not run
    // inside the call. Callers can rely on the code after the call being done before the reply is
    // handled.
    const order: string[] = [];
    const p = GetNetData(api + 'getRows', {}, () => order.push('reply'));
    order.push('after call');
    await p;
    expect(order).toEqual(['after call', 'reply']);
  });
});

describe('a key rotation between request and reply', () => {
  it('a reply under the key held when the request left still decrypts after the key was renewed', async () => {
    const old = srv.gen;
    holdKey(old, 1);
    const gate = deferred();
    srv.route('getRows', async () => {
      const body = encryptFor(srv.gen, ROWS); // encrypted as the server answers, under the old key
      await gate.promise;
      return { status: 200, body };
    });
    const cb = vi.fn();
    const pending = GetNetData(api + 'getRows', {}, cb);
    await vi.waitFor(() => expect(srv.endpoints()).toContain('getRows'));
    srv.rotate();
    // From here on `appData` holds the new key, while the reply on its way was encrypted under the
    // old one. It can be opened only because the call kept the key that was held when the request
    // left.
    await GetUUID(); // renews the held key while the reply is on its way
    expect(appData.EncUUID).not.toBe(old.encuuid);
    gate.resolve();
    await pending;
    expect(cb).toHaveBeenCalledWith(ROWS);
    // Opened with the key it left under: not by a fresh key and the request sent once more.
    expect(srv.endpoints().filter((e) => e === 'getRows')).toHaveLength(1);
  });

  it('a reply under the new key arriving after the renewal decrypts with the key held on arrival', async () => {
    holdKey(srv.gen, 1);
    const gate = deferred();
    srv.route('getRows', async () => {
      await gate.promise;
      // The mirror image of the case before: here the body is encrypted after the gate opens, so
      // it is under the rotated key. The key kept from sending fails on it, and the one now in
      // `appData` opens it.
      return { status: 200, body: encryptFor(srv.gen, ROWS) };
    });
    const cb = vi.fn();
    const pending = GetNetData(api + 'getRows', {}, cb);
    await vi.waitFor(() => expect(srv.endpoints()).toContain('getRows'));
    srv.rotate();
    await GetUUID();
    gate.resolve();
    await pending;
    expect(cb).toHaveBeenCalledWith(ROWS);
  });

  it('a reply under neither key is an error', async () => {
    holdKey(srv.gen, 1);
    // A random key and iv that were never the server's generation, so neither the key held at
    // sending nor one fetched afterwards fits the reply.
    const stranger = { key: randomBytes(16), iv: randomBytes(16) };
    srv.route('getRows', () => ({ status: 200, body: encryptFor(stranger, ROWS) }));
    const cb = vi.fn();
    await GetNetData(api + 'getRows', {}, cb);
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(NetError);
  });
});

describe('decryption key sizes', () => {
  // The three lengths AES allows. The key size is taken from the key itself, so a server that
  // changes to longer keys needs no setting in the app.
  it.each([16, 24, 32])('%i-byte keys', async (bytes) => {
    srv.rotate(bytes);
    holdKey(srv.gen, 1);
    const cb = vi.fn();
    await GetNetData(api + 'getRows', {}, cb);
    expect(cb).toHaveBeenCalledWith(ROWS);
    // Called directly, the function opens the text with the key held in `appData` and returns the
    // JSON text unparsed. The Chinese characters would come out damaged if the bytes were not read
    // as UTF-8.
    expect(AESdecrypt_B64(encryptFor(srv.gen, { a: '热交换' }))).toBe('{"a":"热交换"}');
  });
});

describe('GetAESkeyiv', () => {
  it('emits UUID01 before it stores the key and sets the online flag; hasUUIDchecked stays 99', async () => {
    const seen: Array<[string, boolean]> = [];
    // A second listener beside the tracing one, which records the state at the very moment of the
    // event. A handler of UUID01 here still sees an empty key and the offline flag, so it must not
    // read the new key from `appData`.
    eventBus.on('UUID01', () => seen.push([appData.AESKey, appData.canConnectNet]));
    await GetAESkeyiv();
    expect(seen).toEqual([['', false]]);
    expect(trace).toEqual(['event:UUID01:']);
    expect(appData.canConnectNet).toBe(true);
    expect(appData.AESKey).toBe(srv.gen.key.toString('base64'));
    expect(appData.AESiv).toBe(srv.gen.iv.toString('base64'));
    expect(appData.EncUUID).toBe(srv.gen.encuuid);
    expect(appData.hasUUIDchecked).toBe(99);
    expect(srv.body(0)).toEqual({ method: '', keyword: '', count: 0, searchcol: [], ordercol: '', order: '', pageno: 1, pagecount: 0 });
  });

  it('a failure shows "网络连接失败。" in the failure form and changes nothing else', async () => {
    srv.route('getAESkeyiv', () => ({ transportError: 'request:fail' }));
    await GetAESkeyiv();
    expect(trace).toEqual(['toast:网络连接失败。:none:1500:nomask']);
    expect(appData.canConnectNet).toBe(false);
    expect(appData.AESKey).toBe('');
  });
});

describe('GetUUID', () => {
  // The text sent along with UUID01 is what tells the two good outcomes apart: the held generation
  // was confirmed, or a new key was stored.
  const SAME = 'event:UUID01:如果加密uuid的id与网络一致,且key和iv都有内容，则将flag参数置为1';
  const RENEWED = 'event:UUID01:获取UUID，且重新获取key和iv。';

  // Each row gives what is held, the answers to the generation and key questions, the endpoints
  // asked, the event, and whether the old or the new key remains. Generations are compared as
  // text, so a number 7 matches a held "7"; an answer without `encuuid` matches nothing and leads
  // to a renewal.
  it.each([
    ['getEncUUID fails', 'held', { status: 500, body: '' }, undefined, ['getEncUUID'], ['event:UUID99:获取不到UUID数据，网络连接失败，将flag参数置为99'], 'old'],
    ['same generation', 'held', 'current', undefined, ['getEncUUID'], [SAME], 'old'],
    ['number 7 equals the held text "7"', '7', { status: 200, body: { encuuid: 7 } }, undefined, ['getEncUUID'], [SAME], 'old'],
    ['a new generation is fetched and stored', 'held', 'rotate', undefined, ['getEncUUID', 'getAESkeyiv'], [RENEWED], 'new'],
    ['a reply without encuuid counts as new', 'held', { status: 200, body: {} }, undefined, ['getEncUUID', 'getAESkeyiv'], [RENEWED], 'new'],
    ['no key held yet', 'none', 'current', undefined, ['getEncUUID', 'getAESkeyiv'], [RENEWED], 'new'],
    ['renewal fails: old key kept', 'held', 'rotate', { status: 502, body: '' }, ['getEncUUID', 'getAESkeyiv'], ['event:UUID00:虽然获取到了UUID，但是没有获取到新的key和iv。'], 'old'],
  ] as const)('%s', async (_n, held, encAnswer, keyAnswer, calls, events, keyAfter) => {
    const old = srv.gen;
    if (held === 'held') holdKey(old, 1);
    if (held === '7') {
      holdKey(old, 1);
      appData.EncUUID = '7';
    }
    // Read after the key has been put in place and before the pass runs, so the rows marked "old"
    // compare with what was really held, which is the stored text and not the server's present
    // key.
    const oldKey = appData.AESKey;
    // Rotating the server makes its generation differ from the held one, "current" keeps its
    // normal answer, and anything else replaces the answer of `getEncUUID`.
    if (encAnswer === 'rotate') srv.rotate();
    else if (encAnswer !== 'current') srv.route('getEncUUID', () => encAnswer);
    if (keyAnswer) srv.route('getAESkeyiv', () => keyAnswer);
    await GetUUID();
    expect(srv.endpoints()).toEqual(calls);
    expect(trace).toEqual(events);
    if (keyAfter === 'old') expect(appData.AESKey).toBe(oldKey);
    else {
      expect(appData.AESKey).toBe(srv.gen.key.toString('base64'));
      expect(appData.EncUUID).toBe(srv.gen.encuuid);
    }
    // A pass leaves the flag as it found it, whatever the event text says about setting it: 99
    // where no key was put in place, 1 in the other rows, even when the check failed. The online
    // flag is untouched as well.
    expect(appData.hasUUIDchecked).toBe(held === 'none' ? 99 : 1);
    expect(appData.canConnectNet).toBe(false);
  });

  it('after a failed start-up fetch, the first pass that reaches the server stores the key', async () => {
    srv.route('getAESkeyiv', () => ({ transportError: 'request:fail' }));
    await GetAESkeyiv();
    srv.route('getAESkeyiv', () => ({
      status: 200,
      body: { key: srv.gen.key.toString('base64'), iv: srv.gen.iv.toString('base64'), encuuid: srv.gen.encuuid },
    }));
    await GetUUID();
    expect(appData.EncUUID).toBe(srv.gen.encuuid);
    expect(trace.at(-1)).toBe(RENEWED);
    // The renewal stores a working key but does not turn the online flag on, unlike a successful
    // `GetAESkeyiv`.
    expect(appData.canConnectNet).toBe(false);
  });
});

describe('GetArticles_d', () => {
  const ARTICLES = [{ id: 3, content: '# 标题' }];

  it('sends only method and keyword, uses the held key and never fetches one', async () => {
    // The flag is 99 on purpose. In this state `GetNetData` would fetch a key first, whereas here
    // the held key is used as it is and the article request goes out alone.
    holdKey(srv.gen, 99);
    srv.tables.getArticles = ARTICLES;
    const cb = vi.fn();
    await GetArticles_d(api + 'getArticles', [3, 7, 12], cb);
    expect(srv.endpoints()).toEqual(['getArticles']);
    // The ids travel as one JSON text inside `keyword`, not as an array, and the body is not
    // filled up with the default keys that the other data requests carry.
    expect(srv.calls[0]!.body).toBe('{"method":"getpart","keyword":"[3,7,12]"}');
    expect(cb).toHaveBeenCalledWith(ARTICLES);
  });

  // In the last row the request leaves without a key, and only the unreadable reply causes a key
  // fetch. That fetch fails with 503, so the articles are not asked for again, and the error
  // reports the 200 of the article reply, not the 503.
  it.each([
    ['status 500', { status: 500, body: '' }, 'HTTP 500', 500, true, ['getArticles']],
    ['no answer', { transportError: 'request:fail timeout' }, 'request:fail timeout', 0, true, ['getArticles']],
    ['no key held and none to be had: the reply cannot be decrypted', 'table', '回复无法解密或解析', 200, false, ['getArticles', 'getAESkeyiv']],
  ] as const)('%s: the callback gets an error beginning "内容下载失败，错误信息："', async (_n, answer, errMsg, status, withKey, calls) => {
    if (withKey) holdKey(srv.gen, 1);
    else srv.route('getAESkeyiv', () => ({ status: 503, body: '' }));
    srv.tables.getArticles = ARTICLES;
    if (answer !== 'table') srv.route('getArticles', () => answer);
    const cb = vi.fn();
    await GetArticles_d(api + 'getArticles', [3], cb);
    const err = cb.mock.calls[0]![0] as NetError;
    expect(err).toBeInstanceOf(NetError);
    expect(err.message).toBe('内容下载失败，错误信息：' + errMsg + '；状态码：' + status);
    expect(srv.endpoints()).toEqual(calls);
  });
});

describe('visitGongNeng', () => {
  it('posts {id} as given and ignores the reply', async () => {
    visitGongNeng(1064);
    visitGongNeng('1063');
    await vi.waitFor(() => expect(srv.calls).toHaveLength(2));
    expect(srv.endpoints()).toEqual(['visitFunc', 'visitFunc']);
    // The id keeps the type the caller gave it, so a number and a text lead to different bodies.
    expect(srv.calls.map((c) => c.body)).toEqual(['{"id":1064}', '{"id":"1063"}']);
  });

  it('a failure is ignored: nothing shown, nothing thrown', async () => {
    srv.route('visitFunc', () => ({ transportError: 'request:fail' }));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    visitGongNeng(1);
    await vi.waitFor(() => expect(srv.calls).toHaveLength(1));
    // Node reports an unhandled rejection only after the pending promise work has run, so the test
    // waits a moment after the request has arrived. The listener is removed before the checks, so
    // a failing check does not leave it behind.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(trace).toEqual([]);
  });
});
