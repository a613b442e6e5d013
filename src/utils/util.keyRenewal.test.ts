// A reply the server made under a key it renewed after the app's last key check: the app fetches
// the key again and asks once more, so the renewal loses no reply; a second failure is an error,
// and no request goes out a third time.
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { randomBytes } from 'node:crypto';

vi.mock('../platform/toast', () => ({
  showToast: vi.fn(),
  toastFailure: vi.fn(),
  toastError: vi.fn(),
  toastSuccess: vi.fn(),
}));

import { appData } from '../common/appData';
import { GlobalData } from '../common/GlobalData';
import { clearInterceptors, setTransport } from '../platform/http';
import { showToast } from '../platform/toast';
import { GetArticles_d, GetArticlesWithKey, GetNetData, NetError } from './util';
import { deferred, encryptFor, makeFakeServer, type FakeServer } from './fakeServer.testing';

const ROWS = [{ id: 1, name: '水' }];
let srv: FakeServer;
let api: string;

/**
 * Gives the app a key set as if it had fetched it. The flag 1 lets requests go out without a key
 * fetch first, so a getAESkeyiv seen in these tests comes from a reply that could not be read.
 */
function holdKey(gen: { key: Buffer; iv: Buffer; encuuid: string }): void {
  appData.AESKey = gen.key.toString('base64');
  appData.AESiv = gen.iv.toString('base64');
  appData.EncUUID = gen.encuuid;
  appData.hasUUIDchecked = 1;
}

beforeEach(() => {
  Object.assign(appData, new GlobalData(appData.url));
  api = appData.Url_API;
  srv = makeFakeServer(api);
  srv.tables.getRows = ROWS;
  clearInterceptors();
  setTransport(srv.transport);
  // Call counts carry over between tests unless cleared, and a test below expects no toast at all.
  vi.mocked(showToast).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setTransport();
  vi.restoreAllMocks();
});

describe('a key renewed between a request and its reply', () => {
  it('the server renews its key while the request is out: the key is fetched again and the data comes', async () => {
    // Holds the key set from before the rotation, to compare with the one the app ends up with.
    const old = srv.gen;
    holdKey(old);
    let asked = 0;
    srv.route('getRows', async () => {
      asked += 1;
      // The first request reaches the server just before it renews its key; it answers under the new one.
      if (asked === 1) srv.rotate();
      return { status: 200, body: encryptFor(srv.gen, ROWS) };
    });
    const cb = vi.fn();
    await expect(GetNetData(api + 'getRows', { keyword: 'x' }, cb)).resolves.toEqual(ROWS);
    // The unreadable first reply must not reach the callback; it hears only of the final result.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(ROWS);
    expect(srv.endpoints()).toEqual(['getRows', 'getAESkeyiv', 'getRows']);
    // The same request again; the key fetch is the one of start-up, with the default body.
    expect(srv.calls[2]!.body).toBe(srv.calls[0]!.body);
    expect(srv.body(1)).toEqual({ method: '', keyword: '', count: 0, searchcol: [], ordercol: '', order: '', pageno: 1, pagecount: 0 });
    expect(appData.EncUUID).toBe(srv.gen.encuuid);
    expect(appData.EncUUID).not.toBe(old.encuuid);
    expect(appData.AESKey).toBe(srv.gen.key.toString('base64'));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('replies that never open: one more request, then the error reaches the callback once', async () => {
    holdKey(srv.gen);
    // A key and iv that neither the app nor the fake server holds, so fetching the server's key
    // again cannot make the reply readable.
    const stranger = { key: randomBytes(16), iv: randomBytes(16) };
    srv.route('getRows', () => ({ status: 200, body: encryptFor(stranger, ROWS) }));
    const cb = vi.fn();
    await GetNetData(api + 'getRows', {}, cb);
    expect(srv.endpoints()).toEqual(['getRows', 'getAESkeyiv', 'getRows']);
    expect(cb).toHaveBeenCalledTimes(1);
    const err = cb.mock.calls[0]![0] as NetError;
    expect(err).toBeInstanceOf(NetError);
    // The status is 200 because the request itself went through; only its content could not be
    // read.
    expect(err.message).toBe('网络数据下载失败，错误信息：回复无法解密或解析；状态码：200');
    // The next request is a request of its own: again at most one retry.
    await GetNetData(api + 'getRows', {}, cb);
    // Each call makes three requests: the first try, the key fetch and the one retry. Two calls
    // give 3 + 3 = 6, so the first call's used-up retry does not count against the second.
    expect(srv.endpoints()).toHaveLength(6);
  });

  it('the key cannot be fetched again: the unreadable reply is the error, and nothing more is sent', async () => {
    holdKey(srv.gen);
    srv.route('getRows', () => ({ status: 200, body: 'bm90IGEgY2lwaGVydGV4dA==' }));
    srv.route('getAESkeyiv', () => ({ transportError: 'request:fail timeout' }));
    const cb = vi.fn();
    await GetNetData(api + 'getRows', {}, cb);
    expect(srv.endpoints()).toEqual(['getRows', 'getAESkeyiv']);
    // Status 200 shows that the error is the one from the data reply, not the timeout of the key
    // fetch that followed it.
    expect((cb.mock.calls[0]![0] as NetError).statusCode).toBe(200);
  });

  // Only a reply that arrives but cannot be read leads to a key fetch. A failed status or a
  // missing answer goes straight to the callback.
  it.each([
    ['status 500', { status: 500, body: '' }],
    ['no answer', { transportError: 'request:fail' }],
  ] as const)('%s is no key matter: no key fetch, no second request', async (_n, answer) => {
    holdKey(srv.gen);
    srv.route('getRows', () => answer);
    const cb = vi.fn();
    await GetNetData(api + 'getRows', {}, cb);
    expect(srv.endpoints()).toEqual(['getRows']);
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(NetError);
  });

  it('requests that fail together after a renewal share one key fetch, and each gets its data', async () => {
    holdKey(srv.gen);
    const gate = deferred();
    let asked = 0;
    srv.route('getRows', async () => {
      asked += 1;
      // Holds the first three requests until all are out; the retries, numbers 4 to 6, pass
      // without waiting.
      if (asked <= 3) await gate.promise;
      return { status: 200, body: encryptFor(srv.gen, ROWS) };
    });
    const cbs = [vi.fn(), vi.fn(), vi.fn()];
    const all = Promise.all(cbs.map((cb) => GetNetData(api + 'getRows', {}, cb)));
    await vi.waitFor(() => expect(asked).toBe(3));
    // Renewed after all three requests left and before any reply is made, so all three replies are
    // unreadable under the held key.
    srv.rotate();
    gate.resolve();
    await all;
    expect(srv.endpoints().filter((e) => e === 'getAESkeyiv')).toHaveLength(1);
    // Three first tries and three retries, with the single key fetch above serving them all.
    expect(srv.endpoints().filter((e) => e === 'getRows')).toHaveLength(6);
    for (const cb of cbs) expect(cb).toHaveBeenCalledWith(ROWS);
  });

  it('articles under a renewed key come on the second request too', async () => {
    holdKey(srv.gen);
    const ARTICLES = [{ id: 3, content: '# 标题' }];
    let asked = 0;
    srv.route('getArticles', () => {
      asked += 1;
      // Rotates before the reply is encrypted, so the first answer is already under the new key
      // while the app still holds the old one.
      if (asked === 1) srv.rotate();
      return { status: 200, body: encryptFor(srv.gen, ARTICLES) };
    });
    const cb = vi.fn();
    // Sends the article request at once, without the key step that GetArticlesWithKey takes first,
    // so the retry alone has to recover.
    await GetArticles_d(api + 'getArticles', [3], cb);
    expect(srv.endpoints()).toEqual(['getArticles', 'getAESkeyiv', 'getArticles']);
    expect(srv.calls[2]!.body).toBe('{"method":"getpart","keyword":"[3]"}');
    expect(cb).toHaveBeenCalledWith(ARTICLES);
    // With the key held now, the article path's own key step sends at once.
    const again = vi.fn();
    await GetArticlesWithKey(api + 'getArticles', [3], again);
    // Three requests from before plus one: the renewed key is held and still current, so neither a
    // key fetch nor a retry is needed.
    expect(srv.endpoints()).toHaveLength(4);
    expect(again).toHaveBeenCalledWith(ARTICLES);
  });
});
