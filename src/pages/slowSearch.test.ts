// @vitest-environment happy-dom
// Every server search shows "加载中…" where its results go once its reply has been out half a
// second, and takes it down when the reply or the failure comes. One case per search screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';

vi.mock('../platform/nav', () => import('../testing/fakeNav'));
vi.mock('../platform/toast', () => import('../testing/fakeToast'));
vi.mock('../platform/clipboard', () => ({ setClipboardData: vi.fn() }));
vi.mock('../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utils/util')>()),
  GetNetData: vi.fn(),
}));
vi.mock('../platform/ads/rewarded', () => ({
  createRewardedVideoAd: () => ({
    onLoad() {},
    onError() {},
    onClose() {},
    destroy() {},
    load: async () => undefined,
    show: async () => undefined,
  }),
}));

import { GetNetData } from '../utils/util';
import { memoryStorage, setStorageBackend } from '../platform/storage';
import { mountScreen } from '../testing/mountScreen';
import { usePageRecords, type RecordFields } from '../testing/records';
import { scriptNetData, type ScriptedNet } from '../testing/netData';
import { clearScreenFakes } from '../testing/calcScreen';
import MSDSchaxun from './QueryPage/MSDSchaxun.vue';
import QueryPage from './QueryPage/QueryPage.vue';
import ZQYcac from './cac/ZQYcac.vue';
import downloadFiles from './downloadFiles/downloadFiles.vue';

const cols = [{ key: 'name', label: '名称', width: '300rpx', align: 'left' }];

type Wrapper = VueWrapper;
interface Case {
  screen: Component;
  record: RecordFields;
  /** The search's endpoint. */
  endpoint: string;
  /** The table the screen downloads when it opens, answered before the search. */
  table?: unknown[];
  search(w: Wrapper): Promise<void>;
  /** Where the results go: the line stands inside it. */
  results: string;
}

async function keywordBox(w: Wrapper, text: string): Promise<void> {
  await w.find('.kw__input').setValue(text);
  await w.find('.kw__input').trigger('keydown', { key: 'Enter' });
}

const CASES: [string, Case][] = [
  [
    'MSDS',
    {
      screen: MSDSchaxun,
      record: { id: 1064, target: 'QueryPage/MSDSchaxun', api: 'getMSDS', datastyle: cols, type: 'query', querytype: '' },
      endpoint: 'getMSDS',
      search: (w) => keywordBox(w, '甲醇'),
      results: '.tool-screen',
    },
  ],
  [
    'the query screen',
    {
      screen: QueryPage,
      record: { id: 1032, target: 'QueryPage/QueryPage', api: 'getQiTi', datastyle: cols, type: 'query', querytype: 'search' },
      endpoint: 'getQiTi',
      search: (w) => keywordBox(w, '甲烷'),
      results: '.tool-screen',
    },
  ],
  [
    'vapour pressure',
    {
      screen: ZQYcac,
      record: { id: 1049, target: 'cac/ZQYcac', api: 'getZhengQiYa', datastyle: cols, alldatastyle: cols, querytype: 'download' },
      endpoint: 'getZhengQiYa',
      table: [{ name: '水', canshu: '3', danwei: 'kpa', A: 7.232553, B: 1750.286, C: 235 }],
      search: (w) => keywordBox(w, '水'),
      results: '.tool-screen',
    },
  ],
  [
    'standard download',
    {
      screen: downloadFiles,
      record: { id: 1063, target: 'downloadFiles/downloadFiles', api: 'getNewGBFiles', name: '标准规范下载' },
      endpoint: 'getNewGBFiles',
      search: async (w) => {
        await w.find('[data-test="search-input"]').setValue('GB');
        await w.find('[data-test="search-button"]').trigger('click');
      },
      results: '[data-test="results"]',
    },
  ],
];

let net: ScriptedNet;
let w: Wrapper | undefined;

beforeEach(() => {
  setStorageBackend(memoryStorage());
  net = scriptNetData(vi.mocked(GetNetData));
  clearScreenFakes();
});
afterEach(() => {
  w?.unmount();
  w = undefined;
  vi.useRealTimers();
  setStorageBackend();
});

async function openAt(c: Case): Promise<Wrapper> {
  usePageRecords(c.record);
  w = mountScreen(c.screen, { query: { pageID: String(c.record.id) }, attach: true }) as Wrapper;
  await flushPromises();
  if (c.table) {
    net.reply(c.endpoint, c.table);
    await flushPromises();
  }
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return w;
}

const line = (w: Wrapper, c: Case) => w.find(c.results).find('[data-test="search-slow"]');
const lines = (w: Wrapper) => w.findAll('[data-test="search-slow"]');

describe.each(CASES)('%s', (_name, c) => {
  it.each<[string, (endpoint: string) => void]>([
    ['a reply', (e) => net.reply(e, [])],
    ['a failure', (e) => net.fail(e)],
  ])('a slow search shows "加载中…" where its results go until %s comes', async (_what, answer) => {
    const w = await openAt(c);
    await c.search(w);
    await vi.advanceTimersByTimeAsync(450);
    expect(lines(w)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(lines(w)).toHaveLength(1);
    expect(line(w, c).text()).toBe('加载中…');
    answer(c.endpoint);
    await flushPromises();
    expect(lines(w)).toHaveLength(0);
  });

  it('a quick reply shows no line', async () => {
    const w = await openAt(c);
    await c.search(w);
    await vi.advanceTimersByTimeAsync(200);
    net.reply(c.endpoint, []);
    await flushPromises();
    await vi.advanceTimersByTimeAsync(1000);
    expect(lines(w)).toHaveLength(0);
  });
});
