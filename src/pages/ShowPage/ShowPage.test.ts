// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
  GetArticlesWithKey: vi.fn(),
}));

import { appData, eventBus } from '../../common/appData';
import { GetArticlesWithKey, GetNetData } from '../../utils/util';
import { setNavigationBarTitle } from '../../testing/fakeNav';
import { showToast, toastFailure } from '../../testing/fakeToast';
import { mountScreen, openScreen, type ScreenVm } from '../../testing/mountScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import { SLOW_MS } from '../../common/screenLoad';
import ShowPage, { receivedArticles } from './ShowPage.vue';

const RECORD = {
  id: 1074,
  shortname: '使用说明',
  longname: '使用说明与常用资料',
  desc: '各计算工具的用法',
  target: 'ShowPage/ShowPage',
  api: 'getArticles',
  proplist: [1, 2],
  name: '使用说明',
};
const OTHER = { ...RECORD, id: 1090, longname: '三篇文章', api: 'getOtherArticles', proplist: [3, 7, 12], name: '三篇' };

let net: ScriptedNet;
const screens: VueWrapper[] = [];

async function open(query: Record<string, string> = {}): Promise<VueWrapper<ScreenVm<typeof ShowPage>>> {
  const w = await openScreen(ShowPage, { query, attach: true });
  screens.push(w);
  return w;
}

const viewers = (w: VueWrapper) => w.findAll('[data-test="article"]');
const ids = (w: VueWrapper) => w.findAll('[data-test="article-id"]').map((e) => e.text());

beforeEach(() => {
  usePageRecords(RECORD, OTHER);
  net = scriptNetData(vi.mocked(GetArticlesWithKey));
  vi.mocked(GetNetData).mockReset();
  vi.mocked(setNavigationBarTitle).mockClear();
  vi.mocked(showToast).mockClear();
  vi.mocked(toastFailure).mockClear();
});

afterEach(() => {
  while (screens.length) screens.pop()!.unmount();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('article screen: opening', () => {
  it('from a record listing three ids: one request for them; viewers in the reply order, each followed by its id', async () => {
    const w = await open({ pageID: '1090' });
    expect(net.requests.map((r) => [r.url, r.args])).toEqual([[appData.Url_API + 'getOtherArticles', [3, 7, 12]]]);
    expect(GetNetData).not.toHaveBeenCalled();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '三篇' });
    expect(w.find('.title__name').text()).toBe('三篇文章');
    net.reply('getOtherArticles', [
      { id: 12, content: '# 十二' },
      { id: 3, content: '# 三' },
      { id: 7, content: '# 七' },
    ]);
    await flushPromises();
    expect(ids(w)).toEqual(['12', '3', '7']);
    expect(viewers(w).map((v) => v.find('.markdown-native-container h1').text())).toEqual(['十二', '三', '七']);
    // Header, ad box, the articles, the end line.
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order.slice(0, 2)).toEqual(['title', 'adbox']);
    expect(order.slice(2, 5)).toEqual(['article', 'article', 'article']);
    expect(order.at(-1)).toBe('btm-line');
    expect(w.vm.Articles.map((a) => a.id)).toEqual([12, 3, 7]);
  });

  it('without "pageID": the articles of record 1074', async () => {
    await open();
    expect(net.requests.map((r) => [r.endpoint, r.args])).toEqual([['getArticles', [1, 2]]]);
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '使用说明' });
  });

  it('a row with an empty text: its viewer draws nothing and has no copy button; its id line shows', async () => {
    const w = await open();
    net.reply('getArticles', [{ id: 1, content: '' }, { id: 2, content: '正文' }]);
    await flushPromises();
    const [empty, full] = viewers(w);
    expect(empty!.find('.markdown-content').text()).toBe('');
    expect(empty!.find('.copy-btn').exists()).toBe(false);
    expect(full!.find('.copy-btn').exists()).toBe(true);
    expect(ids(w)).toEqual(['1', '2']);
  });

  it('a record that is not in the list: the toast, and no request', async () => {
    const w = await open({ pageID: '1099' });
    expect(toastFailure).toHaveBeenCalledWith('页面丢失:1099');
    expect(net.requests).toHaveLength(0);
    expect(viewers(w)).toHaveLength(0);
    expect(w.text()).toContain('呀！到底啦……');
  });

  it('an empty reply leaves header, ad and end line only, with no message', async () => {
    const w = await open();
    net.reply('getArticles', []);
    await flushPromises();
    expect(viewers(w)).toHaveLength(0);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('entries of a reply that are no article are left out; a content that is no text draws nothing', async () => {
    expect(receivedArticles([null, 4, ['x'], { id: 5, content: null }, { id: 6, content: 7 }, { id: 8, content: '# 八' }])).toEqual([
      { id: 5, content: '' },
      { id: 6, content: '7' },
      { id: 8, content: '# 八' },
    ]);
    expect(receivedArticles({ id: 1 })).toEqual([]);
  });
});

describe('article screen: a failed load', () => {
  it('"获取失败" and the retry line; a tap asks again and the articles come, once', async () => {
    const w = await open();
    net.fail('getArticles');
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith({ title: '获取失败', icon: 'error', duration: 1000, mask: false });
    const line = w.find('[data-test="load-failed"]');
    expect(line.text()).toBe('数据获取失败，点击重试');
    await line.trigger('click');
    expect(net.endpoints()).toEqual(['getArticles', 'getArticles']);
    net.reply('getArticles', [{ id: 1, content: '# 一' }]);
    await flushPromises();
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(ids(w)).toEqual(['1']);
  });

  it('the next successful key check asks again by itself', async () => {
    const w = await open();
    net.fail('getArticles');
    await flushPromises();
    eventBus.emit('UUID01');
    net.reply('getArticles', [{ id: 2, content: '正文' }]);
    await flushPromises();
    expect(ids(w)).toEqual(['2']);
  });

  it('while the articles are slow to come, the viewer\'s own wait mark shows, and the shell\'s does not', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = mountScreen(ShowPage, { attach: true });
    screens.push(w);
    await nextTick();
    expect(w.find('.loading-container').exists()).toBe(false);
    vi.advanceTimersByTime(SLOW_MS + 10);
    await nextTick();
    expect(w.find('.loading-container .loading-text').text()).toBe('加载中...');
    expect(w.find('[data-test="load-slow"]').exists()).toBe(false);
    net.reply('getArticles', [{ id: 1, content: 'x' }]);
    await nextTick();
    expect(w.find('.show-page > .loading-container').exists()).toBe(false);
  });
});
