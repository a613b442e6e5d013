/*
 * Covers what util keeps on the device: the page and MSDS histories in key-value storage, and the
 * icon cache in the documents folder. Storage, documents folder and download function are replaced
 * by in-memory or scripted versions, so each test decides what is stored and what the server
 * answers. A run of catchLogoImg reads the icons in appData.AllPageInfo, downloads the missing
 * ones, rewrites each usable icon field and then emits LogoUrlReset01. The resolver tests cover
 * the last step, turning an icon field into an address that can be displayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';

const trace = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', () => ({
  showToast: vi.fn((o: { title: string }) => trace.push(`toast:${o.title}`)),
  toastFailure: vi.fn((t: string) => trace.push(`toast:${t}:none`)),
}));

import { appData, eventBus } from '../common/appData';
import { GlobalData, type MSDSRow, type PageInfo } from '../common/GlobalData';
import { memoryStorage, setStorageBackend, setStorageSync, getStorageSync } from '../platform/storage';
import { docfs, indexedDbDocBackend, memoryDocBackend, setDocBackend, type DocBackend } from '../platform/docfs';
import { setDownloadFetch } from '../platform/downloader';
import { addInterceptor, clearInterceptors } from '../platform/http';
import { setInterceptors } from '../common/launch';
import { forgetIconUrls, iconUrlSync, resolveIcon } from '../platform/icon';
import {
  GetDataTime_cn,
  catchLogoImg,
  readMSDSHistory,
  readPageHistory,
  saveHistToLocal,
  saveMSDSHistToLocal,
} from './util';
import { deferred } from './fakeServer.testing';
import { pageRecord } from '../testing/records';

/**
 * The first four bytes are the start of the PNG signature and the rest is filler. The content only
 * has to be recognisable when it is read back.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function record(id: number, icon: string, target = 'cac/HRcac'): PageInfo {
  return pageRecord({ id, shortname: 's' + id, longname: 'l' + id, icon, target });
}

beforeEach(() => {
  Object.assign(appData, new GlobalData('http://srv.test/'));
  trace.length = 0;
  eventBus.off('LogoUrlReset01');
  eventBus.on('LogoUrlReset01', (p) => trace.push('event:' + p));
  // A new store for each test, so that no history carries over from one test to the next.
  setStorageBackend(memoryStorage());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setDownloadFetch();
  clearInterceptors();
  // The resolver remembers the URLs it has built, so a file of the same name in a later test could
  // otherwise be answered from an earlier one.
  forgetIconUrls();
});

describe('date text', () => {
  // Month arguments count from zero, so 2 is March and 11 is December. No part is padded, which
  // gives 9时7分3秒 and not 09时07分03秒. The dates are built in local time, so the result does not
  // depend on the machine's time zone.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 3), '2024年3月5日 9时7分3秒'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024年12月31日 23时59分59秒'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025年1月1日 0时0分0秒'],
  ])('%s', (d, expected) => {
    expect(GetDataTime_cn(d)).toBe(expected);
  });
});

describe('visit history', () => {
  beforeEach(() => {
    appData.AllPageInfo = [record(1001, 'a.png', 'cac/HRcac'), record(1064, 'm.png', 'QueryPage/MSDSchaxun')];
  });

  it('builds the entry from the record, newest first', () => {
    // Only Date is faked; timers stay real, so nothing that waits on them can hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
    saveHistToLocal(1001);
    vi.setSystemTime(new Date(2024, 2, 5, 9, 8, 0));
    // Passing the id as text still stores the number 1064, because the entry is built from the
    // record that was found. The address is '/pages/', the record's target and '?pageID=' with the
    // id.
    saveHistToLocal('1064');
    expect(readPageHistory()).toEqual([
      { pageid: 1064, shortname: 's1064', longname: 'l1064', datatime: '2024年3月5日 9时8分0秒', pagesrc: '/pages/QueryPage/MSDSchaxun?pageID=1064' },
      { pageid: 1001, shortname: 's1001', longname: 'l1001', datatime: '2024年3月5日 9时7分3秒', pagesrc: '/pages/cac/HRcac?pageID=1001' },
    ]);
  });

  // Repeats are neither merged nor moved to the front; each visit is an entry of its own.
  it('opening the same screen three times stores three entries', () => {
    for (let i = 0; i < 3; i++) saveHistToLocal(1001);
    expect(readPageHistory().map((e) => e.pageid)).toEqual([1001, 1001, 1001]);
  });

  // The list is capped at 100. With 100 stored entries numbered 0 to 99, the new one goes in front
  // and number 99, the oldest, falls off, so the last is 98. A list that is already too long is
  // cut back in the same step: 150 entries also end at 98.
  it.each([
    [0, 1],
    [99, 100],
    [100, 100],
    [150, 100],
  ])('%i stored entries + 1 → %i, the new one first, the oldest gone', (n, expected) => {
    const old = Array.from({ length: n }, (_, i) => ({ pageid: i, shortname: '', longname: '', datatime: '', pagesrc: '' }));
    setStorageSync('pageHistory', old);
    saveHistToLocal(1064);
    const list = readPageHistory();
    expect(list).toHaveLength(expected);
    expect(list[0]!.pageid).toBe(1064);
    if (n > 0) expect(list[1]!.pageid).toBe(0);
    if (n >= 100) expect(list.at(-1)!.pageid).toBe(98);
  });

  // Anything that is not a list counts as empty, so a damaged value is replaced by the next save
  // and does not block it.
  it.each([['absent', undefined], ['empty text', ''], ['not a list', { a: 1 }]])('a stored value %s reads as an empty list', (_n, v) => {
    if (v !== undefined) setStorageSync('pageHistory', v);
    saveHistToLocal(1001);
    expect(readPageHistory()).toHaveLength(1);
  });

  // The page is looked up before anything is written, so the error leaves the stored list exactly
  // as it was.
  it('an unknown id: the lookup toast and error, nothing stored', () => {
    setStorageSync('pageHistory', [{ pageid: 1 }]);
    expect(() => saveHistToLocal(4242)).toThrow('找不到ID为4242的页面。');
    expect(trace).toEqual(['toast:页面丢失:4242:none']);
    expect(getStorageSync('pageHistory')).toEqual([{ pageid: 1 }]);
  });
});

describe('MSDS history', () => {
  const sheet = (id: number, title: string): MSDSRow => ({ id, title, part1: '化学品中文名：甲醇', part3: '含量：≥99.5%' });

  // Only the first occurrence of 安全技术说明书 is removed, which is why the second title keeps its
  // ending. A title without it is used as the name unchanged.
  it.each([
    ['甲醇安全技术说明书', '甲醇'],
    ['A安全技术说明书B安全技术说明书', 'AB安全技术说明书'],
    ['甲醇', '甲醇'],
  ])('title %s → name %s; content is the whole row', (title, name) => {
    saveMSDSHistToLocal(sheet(7, title));
    const [e] = readMSDSHistory();
    expect(e).toMatchObject({ id: 7, title, name });
    // The content is stored as JSON text, so the whole sheet can be rebuilt from the history entry
    // alone.
    expect(JSON.parse(e!.content)).toEqual(sheet(7, title));
  });

  // The cap here is 20, against 100 for pages. With 20 stored the oldest drops out, and with 30
  // stored the surplus goes in the same save.
  it.each([
    [19, 20],
    [20, 20],
    [30, 20],
  ])('%i stored + 1 → %i, newest first', (n, expected) => {
    setStorageSync('MSDSHistory', Array.from({ length: n }, (_, i) => ({ id: i, title: '', name: '', datatime: '', content: '' })));
    saveMSDSHistToLocal(sheet(99, 'x'));
    const list = readMSDSHistory();
    expect(list.map((e) => e.id).slice(0, 2)).toEqual([99, 0]);
    expect(list).toHaveLength(expected);
  });

  it('two saves in a row both land, repeats kept', () => {
    saveMSDSHistToLocal(sheet(1, 'a'));
    saveMSDSHistToLocal(sheet(2, 'b'));
    saveMSDSHistToLocal(sheet(1, 'a'));
    expect(readMSDSHistory().map((e) => e.id)).toEqual([1, 2, 1]);
  });

  it('a full store is caught: the old list stays and nothing is thrown', () => {
    const backing = memoryStorage();
    // Reading still goes to the real backing store while writing fails as a browser does when its
    // quota is used up. The history therefore reads as the empty list it was before the save.
    setStorageBackend({
      ...backing,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    });
    expect(() => saveMSDSHistToLocal(sheet(1, 'a'))).not.toThrow();
    expect(readMSDSHistory()).toEqual([]);
  });
});

/**
 * The string 'fail' stands for a request that gets no response at all. A promise lets a test hold
 * a download open and settle it later.
 */
type Answer = { status: number; body?: Uint8Array } | 'fail' | Promise<{ status: number; body?: Uint8Array }>;

// The same tests run over both backends, so they have to behave alike. Each call builds a new
// backend, and for IndexedDB a new factory too, so no file survives into the next test.
describe.each([
  ['memory', (): DocBackend => memoryDocBackend()],
  ['IndexedDB', (): DocBackend => indexedDbDocBackend(new IDBFactory(), 'test-doc')],
])('icon cache over %s', (_name, makeBackend) => {
  let answers: Map<string, Answer>;
  let fetched: Array<{ url: string; headers: Record<string, string> }>;

  beforeEach(() => {
    setDocBackend(makeBackend());
    answers = new Map();
    fetched = [];
    setDownloadFetch(async (url, init) => {
      fetched.push({ url, headers: (init.headers ?? {}) as Record<string, string> });
      // The request is recorded before its answer is chosen, so failed downloads are counted too.
      // An address without a scripted answer gets a 404.
      const a = answers.get(url) ?? { status: 404 };
      if (a === 'fail') throw new TypeError('network down');
      const r = await a;
      return new Response(r.body ? r.body.slice() : 'not found', { status: r.status, headers: { 'content-type': 'image/png' } });
    });
  });

  const remote = (name: string): string => 'http://srv.test/Images/Logos/' + encodeURIComponent(name);

  // The record starts with the bare name, and finding the file in the folder is enough to switch
  // it to the local path.
  it('all icons already cached: no download, every icon the local path, one event', async () => {
    await docfs.mkdir('_doc/Logos');
    await docfs.writeFile('_doc/Logos/a.png', PNG);
    await docfs.writeFile('_doc/Logos/b.png', PNG);
    appData.AllPageInfo = [record(1, 'a.png'), record(2, 'b.png')];
    await catchLogoImg();
    expect(fetched).toEqual([]);
    expect(appData.AllPageInfo.map((r) => r.icon)).toEqual(['_doc/Logos/a.png', '_doc/Logos/b.png']);
    expect(trace).toEqual(['event:全缓存并重置logoUrl。']);
  });

  it('downloads missing icons without the request marks, and stores them', async () => {
    // The hooks that mark ordinary requests are installed on purpose; the empty headers at the end
    // show that downloads do not pass through them.
    clearInterceptors();
    setInterceptors();
    answers.set(remote('a.png'), { status: 200, body: PNG });
    appData.AllPageInfo = [record(1, 'a.png')];
    await catchLogoImg();
    expect(appData.AllPageInfo[0]!.icon).toBe('_doc/Logos/a.png');
    expect((await docfs.readFile('_doc/Logos/a.png')).bytes).toEqual(PNG);
    expect(fetched[0]!.headers).toEqual({});
  });

  // A failed download must not leave a file behind, since a later pass would take it for a cached
  // icon. The field gets the full remote address, so the icon can still be loaded from there.
  it.each([
    ['a 404', { status: 404 }],
    ['a 500', { status: 500 }],
    ['no answer', 'fail'],
  ] as const)('%s: the icon points at its remote address and no file is written', async (_n, answer) => {
    answers.set(remote('x.png'), answer as Answer);
    appData.AllPageInfo = [record(1, 'x.png')];
    await catchLogoImg();
    expect(appData.AllPageInfo[0]!.icon).toBe('http://srv.test/Images/Logos/x.png');
    expect(await docfs.exists('_doc/Logos/x.png')).toBe(false);
    expect(trace).toEqual(['event:全缓存并重置logoUrl。']);
  });

  // The first pass ends in the default 404 and leaves a full address in the field. The second must
  // recognise that address as one of its own and go back to the file name to cache it.
  it('a later pass retries an icon left at its remote address', async () => {
    appData.AllPageInfo = [record(1, 'x.png')];
    await catchLogoImg();
    answers.set(remote('x.png'), { status: 200, body: PNG });
    await catchLogoImg();
    expect(appData.AllPageInfo[0]!.icon).toBe('_doc/Logos/x.png');
    expect(trace).toHaveLength(2);
  });

  it('the event waits for the slowest download, whatever its place', async () => {
    const slow = deferred<{ status: number; body?: Uint8Array }>();
    const names = Array.from({ length: 10 }, (_, i) => `i${i}.png`);
    for (const n of names) answers.set(remote(n), { status: 200, body: PNG });
    // Replaces the answer set in the loop, so the first icon in the list is the one that is held
    // back.
    answers.set(remote('i0.png'), slow.promise);
    appData.AllPageInfo = names.map((n, i) => record(i, n));
    const pass = catchLogoImg();
    // All ten requests have started while the first is still open, so the downloads do not wait
    // for one another. The pause that follows lets the other nine finish, and the event must still
    // be missing.
    await vi.waitFor(() => expect(fetched).toHaveLength(10));
    await new Promise((r) => setTimeout(r, 20));
    expect(trace).toEqual([]);
    slow.resolve({ status: 200, body: PNG });
    await pass;
    expect(trace).toEqual(['event:全缓存并重置logoUrl。']);
    expect(appData.AllPageInfo.every((r) => r.icon.startsWith('_doc/Logos/'))).toBe(true);
  });

  // Each name holds a path separator or is '..' itself, so used as a file name it could point
  // outside the icon folder. Encoding turns '../evil.png' into '..%2Fevil.png', which keeps it a
  // single path segment. Neither a download nor a file may result.
  it.each([['../evil.png'], ['a/b.png'], ['a\\b.png'], ['..']])(
    'an icon named %j is never cached: it points at its encoded remote address',
    async (name) => {
      appData.AllPageInfo = [record(1, name)];
      await catchLogoImg();
      expect(fetched).toEqual([]);
      expect(appData.AllPageInfo[0]!.icon).toBe(remote(name));
      expect(await docfs.list('_doc/Logos')).toEqual([]);
    },
  );

  // Only bare names and addresses under the server's own logo path are worked on; an address on
  // another host is not cached.
  it('icons already local, empty or elsewhere are left as they are', async () => {
    appData.AllPageInfo = [record(1, '_doc/Logos/k.png'), record(2, ''), record(3, 'https://cdn.test/x.png')];
    await catchLogoImg();
    expect(fetched).toEqual([]);
    expect(appData.AllPageInfo.map((r) => r.icon)).toEqual(['_doc/Logos/k.png', '', 'https://cdn.test/x.png']);
  });

  it('an empty list: no test, no download, and the event still comes', async () => {
    appData.AllPageInfo = [];
    await catchLogoImg();
    expect(fetched).toEqual([]);
    expect(trace).toEqual(['event:全缓存并重置logoUrl。']);
  });
});

describe('icon cache when the folder fails', () => {
  it('cannot make the icon folder: icons unchanged, the event still comes', async () => {
    const b = memoryDocBackend();
    // Every write is rejected while the other operations still work, so creating the folder fails.
    // The icon then keeps its bare name and is not switched to the remote address.
    setDocBackend({ ...b, put: async () => Promise.reject(new Error('disk')) });
    appData.AllPageInfo = [record(1, 'a.png')];
    await catchLogoImg();
    expect(appData.AllPageInfo[0]!.icon).toBe('a.png');
    expect(trace).toEqual(['event:全缓存并重置logoUrl。']);
  });

  // Without an IndexedDB factory the backend cannot open at all. Listeners wait for this event, so
  // it has to come even then.
  it('the documents folder cannot be opened: the event still comes', async () => {
    setDocBackend(indexedDbDocBackend(undefined));
    appData.AllPageInfo = [record(1, 'a.png')];
    await catchLogoImg();
    expect(trace).toEqual(['event:全缓存并重置logoUrl。']);
  });
});

describe('icon resolver', () => {
  beforeEach(() => {
    setDocBackend(memoryDocBackend());
  });

  // The name is percent-encoded as a whole, the space becoming %20 and # becoming %23. A bare #
  // would start the fragment and cut the name off. Full URLs and the empty text are returned as
  // they are.
  it.each([
    ['a bare name', 'hr.png', 'http://srv.test/Images/Logos/hr.png'],
    ['a name to encode', '氯 气#1.png', 'http://srv.test/Images/Logos/%E6%B0%AF%20%E6%B0%94%231.png'],
    ['an https URL', 'https://x.test/a.png', 'https://x.test/a.png'],
    ['an http URL', 'http://x.test/a.png', 'http://x.test/a.png'],
    ['empty', '', ''],
  ])('%s', async (_n, icon, expected) => {
    expect(iconUrlSync(icon, appData.Url_Logo)).toBe(expected);
    expect(await resolveIcon(icon, appData.Url_Logo)).toBe(expected);
  });

  it('a cached file becomes a data: URL of its bytes, the same one each time', async () => {
    await docfs.mkdir('_doc/Logos');
    await docfs.writeFile('_doc/Logos/a.png', PNG, 'image/png');
    // The synchronous form can only answer from what is remembered, and the file has not been read
    // yet. After resolveIcon has read it once, the same call returns the finished URL.
    expect(iconUrlSync('_doc/Logos/a.png', appData.Url_Logo)).toBeUndefined();
    const url = await resolveIcon('_doc/Logos/a.png', appData.Url_Logo);
    const m = /^data:image\/png;base64,([A-Za-z0-9+/=]+)$/.exec(url);
    expect(m).not.toBeNull();
    expect(new Uint8Array(Buffer.from(m![1]!, 'base64'))).toEqual(PNG);
    expect(await resolveIcon('_doc/Logos/a.png', appData.Url_Logo)).toBe(url);
    expect(iconUrlSync('_doc/Logos/a.png', appData.Url_Logo)).toBe(url);
  });

  // The file name is taken from the local path and joined to the logo address, so a lost cache
  // file still gives an icon.
  it('a cached path whose file is gone falls back to the remote address', async () => {
    expect(await resolveIcon('_doc/Logos/gone.png', appData.Url_Logo)).toBe('http://srv.test/Images/Logos/gone.png');
  });
});

// The marks hook must not see downloads even when other hooks are installed.
describe('download bypasses request hooks', () => {
  // The hook count is checked here, not the headers, so even a hook that changes nothing would be
  // noticed.
  it('a hook is never called for a download', async () => {
    setDocBackend(memoryDocBackend());
    await docfs.mkdir('_doc/Logos');
    const hook = vi.fn();
    addInterceptor(hook);
    setDownloadFetch(async () => new Response(PNG.slice(), { status: 200 }));
    appData.AllPageInfo = [record(1, 'a.png')];
    await catchLogoImg();
    expect(hook).not.toHaveBeenCalled();
  });
});
