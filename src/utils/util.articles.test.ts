/*
 * Checks which requests GetArticlesWithKey sends, in what order, and what its callback receives,
 * against a fake server. Each test starts from fresh app state; `hold` then puts the server's
 * current key there when a test wants one held. The flag `hasUUIDchecked` decides the path: 1 lets
 * the article request go at once, 99 makes a key fetch come first. Failures arrive at the callback
 * as a NetError, not as a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', () => ({
  showToast: vi.fn((o: { title: string }) => toasts.push(o.title)),
  toastFailure: vi.fn((t: string) => toasts.push(t)),
  toastError: vi.fn(),
  toastSuccess: vi.fn(),
}));

import { appData } from '../common/appData';
import { GlobalData } from '../common/GlobalData';
import { clearInterceptors, setTransport } from '../platform/http';
import { GetArticlesWithKey, NetError } from './util';
import { makeFakeServer, type FakeServer } from './fakeServer.testing';

const ARTICLES = [{ id: 2, content: '# 乙' }, { id: 1, content: '# 甲' }];
let srv: FakeServer;
let api: string;

beforeEach(() => {
  // Overwrites the fields in place: the modules under test import this same object, so a new one
  // would not reach them.
  Object.assign(appData, new GlobalData(appData.url));
  toasts.length = 0;
  api = appData.Url_API;
  srv = makeFakeServer(api);
  srv.tables.getArticles = ARTICLES;
  clearInterceptors();
  setTransport(srv.transport);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function hold(checked: 1 | 99): void {
  appData.AESKey = srv.gen.key.toString('base64');
  appData.AESiv = srv.gen.iv.toString('base64');
  appData.EncUUID = srv.gen.encuuid;
  appData.hasUUIDchecked = checked;
}

describe('GetArticlesWithKey', () => {
  it('with no key held: fetches one first, then the articles, which it can read', async () => {
    const cb = vi.fn();
    await GetArticlesWithKey(api + 'getArticles', [2, 1], cb);
    expect(srv.endpoints()).toEqual(['getAESkeyiv', 'getArticles']);
    // The ids travel as a JSON text inside the JSON body: [2, 1] becomes the string "[2,1]", in
    // the caller's order.
    expect(srv.calls[1]!.body).toBe('{"method":"getpart","keyword":"[2,1]"}');
    expect(cb).toHaveBeenCalledExactlyOnceWith(ARTICLES);
    expect([appData.hasUUIDchecked, appData.EncUUID]).toEqual([1, srv.gen.encuuid]);
  });

  it('with its own key held: the articles at once', async () => {
    hold(1);
    const cb = vi.fn();
    await GetArticlesWithKey(api + 'getArticles', [1], cb);
    expect(srv.endpoints()).toEqual(['getArticles']);
    expect(cb).toHaveBeenCalledExactlyOnceWith(ARTICLES);
  });

  it('with only the start-up key held: fetches its own first, as the data requests do', async () => {
    // The key values are the same as with 1, so the extra request comes from the flag alone.
    hold(99);
    await GetArticlesWithKey(api + 'getArticles', [1], vi.fn());
    expect(srv.endpoints()).toEqual(['getAESkeyiv', 'getArticles']);
  });

  it('a failed key fetch: the callback gets the error, no article request, no toast of its own', async () => {
    srv.route('getAESkeyiv', () => ({ status: 503, body: '' }));
    const cb = vi.fn();
    await GetArticlesWithKey(api + 'getArticles', [1], cb);
    expect(srv.endpoints()).toEqual(['getAESkeyiv']);
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(NetError);
    // At 99 the next call would again fetch a key first.
    expect(appData.hasUUIDchecked).toBe(99);
    expect(toasts).toEqual([]);
  });

  it('a failed article request: the error beginning "内容下载失败，错误信息："', async () => {
    hold(1);
    srv.route('getArticles', () => ({ status: 500, body: '' }));
    const cb = vi.fn();
    await GetArticlesWithKey(api + 'getArticles', [1], cb);
    expect((cb.mock.calls[0]![0] as NetError).message).toBe('内容下载失败，错误信息：HTTP 500；状态码：500');
  });
});
