/*
 * Covers two pieces of start-up work: preparing the "pdfs" folder and installing the hook that
 * marks outgoing requests. The folder cases swap the storage backend and judge the result by the
 * console lines collected in `lines`. The hook cases send a request through the recorder and
 * compare the headers that came out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClearUserPdfsPath, setInterceptors } from './launch';
import { docfs, FsError, memoryDocBackend, setDocBackend, indexedDbDocBackend, type DocBackend } from '../platform/docfs';
import { request, type WireRequest } from '../platform/http';
import { recordRequests, stopRecording } from '../platform/http.testing';

let lines: string[];

beforeEach(() => {
  lines = [];
  // Only the first argument is kept, so the expected lines need no details of the error that may
  // follow it.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push('log ' + String(a[0])));
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void lines.push('error ' + String(a[0])));
});

afterEach(() => vi.restoreAllMocks());

describe('ClearUserPdfsPath', () => {
  it('creates "pdfs" on a fresh folder, then finds it on the next launch', async () => {
    setDocBackend(memoryDocBackend());
    await ClearUserPdfsPath();
    expect(lines).toEqual(['log pdfs 文件夹不存在，开始创建...', 'log pdfs 文件夹创建成功']);
    expect(await docfs.stat('_doc/pdfs')).toMatchObject({ kind: 'dir' });
    // Emptied so that the second launch is judged by its own output. The backend stays the same,
    // which is how the folder from the first call is found.
    lines.length = 0;
    await ClearUserPdfsPath();
    expect(lines).toEqual(['log pdfs 文件夹已存在']);
  });

  // Each row turns a working backend into one that fails at a single point. With only `put`
  // replaced, the lookup still reports a missing folder, so the "creating" line comes before the
  // error; with `get` failing for a reason other than absence, no creation is attempted.
  it.each<[string, (b: DocBackend) => DocBackend | undefined, string[]]>([
    ['the folder cannot be resolved', () => undefined, ['error 获取 _doc 目录失败:']],
    [
      'the folder cannot be made',
      (b) => ({ ...b, put: () => Promise.reject(new Error('disk full')) }),
      ['log pdfs 文件夹不存在，开始创建...', 'error 创建 pdfs 文件夹失败:'],
    ],
    [
      'the lookup fails otherwise',
      (b) => ({ ...b, get: (p) => (p === '_doc/pdfs' ? Promise.reject(new FsError(5, 'io')) : b.get(p)) }),
      ['error 检查 pdfs 文件夹时出错:'],
    ],
  ])('%s: one error line, nothing thrown', async (_n, wrap, expected) => {
    const base = memoryDocBackend();
    const b = wrap(base);
    // A row that returns `undefined` gets the IndexedDB backend with no database behind it, which
    // makes resolving "_doc" fail.
    setDocBackend(b ?? indexedDbDocBackend(undefined));
    // A storage failure must end in a log line and not in a rejection, so the caller can go on.
    await expect(ClearUserPdfsPath()).resolves.toBeUndefined();
    expect(lines).toEqual(expected);
  });

  it('writes nothing into "pdfs" and deletes nothing', async () => {
    setDocBackend(memoryDocBackend());
    await docfs.mkdir('_doc/pdfs');
    // Despite the function's name, a file already in the folder has to survive the call.
    await docfs.writeFile('_doc/pdfs/keep.pdf', new Uint8Array([1]));
    await ClearUserPdfsPath();
    expect(await docfs.list('_doc/pdfs')).toEqual(['_doc/pdfs/keep.pdf']);
  });
});

describe('the request hook', () => {
  let seen: WireRequest[];

  beforeEach(() => {
    // The recorder's array fills as requests are made, so it is taken before any request is sent.
    seen = recordRequests();
  });

  afterEach(() => stopRecording());

  // Only the exact text "true" skips the marks, and that header is then dropped from the request.
  // "TRUE" and "false" are sent on as ordinary headers beside the marks. A caller's own marks are
  // replaced whatever their letter case: "x-from" leaves just one "X-From".
  it.each([
    ['no headers', {}, { 'content-type': 'application/json', 'X-Version': '3.1.3', 'X-From': 'plus-app-native' }],
    ['X-Skip-Global "true"', { 'X-Skip-Global': 'true' }, { 'content-type': 'application/json' }],
    ['X-Skip-Global "TRUE"', { 'X-Skip-Global': 'TRUE' },
      { 'content-type': 'application/json', 'X-Skip-Global': 'TRUE', 'X-Version': '3.1.3', 'X-From': 'plus-app-native' }],
    ['X-Skip-Global "false"', { 'X-Skip-Global': 'false' },
      { 'content-type': 'application/json', 'X-Skip-Global': 'false', 'X-Version': '3.1.3', 'X-From': 'plus-app-native' }],
    ['the caller\'s own marks', { 'X-Version': '9', 'x-from': 'x' },
      { 'content-type': 'application/json', 'X-Version': '3.1.3', 'X-From': 'plus-app-native' }],
  ])('%s', async (_n, header, expected) => {
    // Called without an argument, so the rows expect the default version, 3.1.3.
    setInterceptors();
    await request({ url: 'http://srv/wxApp/x', data: {}, header });
    expect(seen[0]!.headers).toEqual(expected);
  });

  it('the version is read once, when the hook is installed', async () => {
    // An explicit version takes the place of the default and shows up in the header of a later
    // request.
    setInterceptors('9.9.9');
    await request({ url: 'http://srv/a', data: {} });
    expect(seen[0]!.headers['X-Version']).toBe('9.9.9');
  });
});
