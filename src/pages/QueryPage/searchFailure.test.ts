// @vitest-environment happy-dom
// A search whose rows could not be had says "获取失败"; "没有检索到结果" is kept for a server (or a
// downloaded table) that answered with no matching row. One case per look-up screen and source.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../platform/clipboard', () => ({ setClipboardData: vi.fn() }));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
  getImageWH: vi.fn(() => new Promise(() => {})),
}));
vi.mock('../../utils/rows', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/rows')>()),
  getImageWH: vi.fn(() => new Promise(() => {})),
}));

import { GetNetData } from '../../utils/util';
import { memoryStorage, setStorageBackend } from '../../platform/storage';
import { showToast, toastFailure } from '../../platform/toast';
import { mountScreen } from '../../testing/mountScreen';
import { usePageRecords, type RecordFields } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import MSDSchaxun from './MSDSchaxun.vue';
import QueryPage from './QueryPage.vue';
import PeiGuanTuli from './PeiGuanTuli.vue';

const cols = [{ key: 'name', label: '名称', width: '300rpx', align: 'left' }];
const MSDS: RecordFields = { id: 1064, target: 'QueryPage/MSDSchaxun', api: 'getMSDS', datastyle: cols, type: 'query', querytype: '' };
const GASES: RecordFields = { id: 1032, target: 'QueryPage/QueryPage', api: 'getQiTi', datastyle: cols, type: 'query', querytype: 'search' };
const COLOURS: RecordFields = { id: 1031, target: 'QueryPage/QueryPage', api: 'getGuanDaoSe', datastyle: cols, type: 'query', querytype: 'download' };
const LEGEND: RecordFields = { id: 1034, target: 'QueryPage/PeiGuanTuli', api: 'getPeiGuanTuLi', datastyle: cols, querytype: 'download' };

let net: ScriptedNet;

beforeEach(() => {
  setStorageBackend(memoryStorage());
  net = scriptNetData(vi.mocked(GetNetData));
  vi.mocked(showToast).mockClear();
  vi.mocked(toastFailure).mockClear();
});

async function openAndSearch(screen: Component, record: RecordFields, keyword: string) {
  usePageRecords(record);
  const w = mountScreen(screen, { query: { pageID: String(record.id) } });
  await flushPromises();
  return {
    w,
    async search() {
      await w.find('.kw__input').setValue(keyword);
      await w.find('.kw__input').trigger('keydown', { key: 'Enter' });
      await flushPromises();
    },
  };
}

const failedToast = () =>
  vi.mocked(showToast).mock.calls.some(([o]) => typeof o === 'object' && o.title === '获取失败' && o.icon === 'error');
const noResultToast = () => vi.mocked(toastFailure).mock.calls.some(([t]) => t === '没有检索到结果');

describe('server searches', () => {
  it.each([
    ['the MSDS screen', MSDSchaxun, MSDS, 'getMSDS'],
    ['the query screen', QueryPage, GASES, 'getQiTi'],
  ] as const)('%s: a failed request says "获取失败"; an empty answer says "没有检索到结果"', async (_n, screen, record, endpoint) => {
    const s = await openAndSearch(screen, record, '甲');
    await s.search();
    net.fail(endpoint);
    await flushPromises();
    expect(failedToast()).toBe(true);
    expect(noResultToast()).toBe(false);
    expect(s.w.find('[data-test="kw-window"]').exists()).toBe(false);

    vi.mocked(showToast).mockClear();
    await s.search();
    net.reply(endpoint, []);
    await flushPromises();
    expect(noResultToast()).toBe(true);
    expect(failedToast()).toBe(false);
    s.w.unmount();
  });

  it('a failure answering an earlier search says nothing over the later one', async () => {
    const s = await openAndSearch(MSDSchaxun, MSDS, '甲');
    await s.search();
    await s.search();
    net.fail('getMSDS');
    await flushPromises();
    expect(failedToast()).toBe(false);
    s.w.unmount();
  });
});

describe('searches of a downloaded table', () => {
  it.each([
    ['the query screen', QueryPage, COLOURS, 'getGuanDaoSe'],
    ['the legend screen', PeiGuanTuli, LEGEND, 'getPeiGuanTuLi'],
  ] as const)('%s: the table did not come: "获取失败"; once it came, a miss is "没有检索到结果"', async (_n, screen, record, endpoint) => {
    const s = await openAndSearch(screen, record, '不存在');
    net.fail(endpoint);
    await flushPromises();
    vi.mocked(showToast).mockClear();
    await s.search();
    expect(failedToast()).toBe(true);
    expect(noResultToast()).toBe(false);

    await s.w.find('[data-test="load-failed"]').trigger('click');
    net.reply(endpoint, [{ name: '水' }]);
    await flushPromises();
    vi.mocked(showToast).mockClear();
    await s.search();
    expect(noResultToast()).toBe(true);
    expect(failedToast()).toBe(false);
    s.w.unmount();
  });
});
