// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';

vi.mock('../platform/nav', () => import('../testing/fakeNav'));
vi.mock('../platform/toast', () => import('../testing/fakeToast'));
vi.mock('../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utils/util')>()),
  GetNetData: vi.fn(),
}));

import { eventBus } from '../common/appData';
import { toolScreen } from '../common/toolScreen';
import { GetNetData } from '../utils/util';
import { showToast } from '../platform/toast';
import { fixedBannerAdId } from '../platform/ads/config';
import { mountScreen } from '../testing/mountScreen';
import { usePageRecords } from '../testing/records';
import { scriptNetData, type ScriptedNet } from '../testing/netData';
import ToolScreen from './ToolScreen.vue';

// A screen on the shell whose record downloads its table, with one list of its own asked after it.
const Screen = defineComponent({
  mixins: [toolScreen],
  data() {
    return { treated: 0, ownList: [] as unknown[] };
  },
  onLoad() {
    void this.loadData(this.APIBaseUrl + 'getOwnList', { count: -99 }, (reply) => {
      this.ownList = Array.isArray(reply) ? reply : [];
    });
  },
  methods: {
    TreatData() {
      this.treated += 1;
    },
  },
  render() {
    return h(
      ToolScreen,
      { ...this.shell, remark: this.beizhu, onRetry: this.retryLoad, class: 'probe' },
      {
        search: () => h('div', { 'data-test': 'search' }),
        default: () => h('div', { 'data-test': 'body' }),
        below: () => h('div', { 'data-test': 'below' }),
      },
    );
  },
});

let net: ScriptedNet;
const open = () => mountScreen(Screen, { query: { pageID: '1050' } });
const line = (w: ReturnType<typeof open>) => ({
  slow: w.find('[data-test="load-slow"]').exists(),
  failed: w.find('[data-test="load-failed"]').exists(),
});

beforeEach(() => {
  vi.useFakeTimers();
  usePageRecords({ id: 1050, api: 'getParams', name: '物性', querytype: 'download', beizhu: '备注' });
  net = scriptNetData(vi.mocked(GetNetData));
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tool-screen shell', () => {
  it('lays out header, search, content, ad box, what comes below the ad, remark and end line', () => {
    const w = open();
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order).toEqual(['title', 'search', 'body', 'adbox', 'below', 'beizhu', 'btm-line']);
    expect(w.classes()).toContain('probe');
  });

  it('a quick load shows no line at all', async () => {
    const w = open();
    net.reply('getParams', [{ style: 'x' }]);
    net.reply('getOwnList', [1, 2]);
    await flushPromises();
    vi.advanceTimersByTime(2000);
    await flushPromises();
    expect(line(w)).toEqual({ slow: false, failed: false });
    expect(w.vm.loadState).toBe('done');
    expect(w.vm.treated).toBe(1);
  });

  it('a slow load shows "加载中…" after half a second until the last request ends', async () => {
    const w = open();
    vi.advanceTimersByTime(499);
    await flushPromises();
    expect(line(w).slow).toBe(false);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(w.find('[data-test="load-slow"]').text()).toBe('加载中…');
    net.reply('getParams', [{ style: 'x' }]);
    await flushPromises();
    expect(line(w).slow).toBe(true);
    net.reply('getOwnList', []);
    await flushPromises();
    expect(line(w)).toEqual({ slow: false, failed: false });
  });

  it('a failed request says so once, and a tap on the line asks again for what failed only', async () => {
    const w = open();
    net.fail('getParams');
    net.reply('getOwnList', [1]);
    await flushPromises();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '获取失败', icon: 'error' }));
    expect(w.find('[data-test="load-failed"]').text()).toBe('数据获取失败，点击重试');
    expect(w.vm.treated).toBe(0);
    await w.find('[data-test="load-failed"]').trigger('click');
    expect(net.open().map((r) => r.endpoint)).toEqual(['getParams']);
    net.reply('getParams', [{ style: 'x' }]);
    await flushPromises();
    expect(line(w)).toEqual({ slow: false, failed: false });
    expect(w.vm.treated).toBe(1);
    expect(w.vm.ownList).toEqual([1]);
  });

  it('heals by itself on the next successful key check, and only once', async () => {
    const w = open();
    net.fail('getParams');
    net.fail('getOwnList');
    await flushPromises();
    expect(showToast).toHaveBeenCalledTimes(1);
    eventBus.emit('UUID01');
    expect(net.open().map((r) => r.endpoint).sort()).toEqual(['getOwnList', 'getParams']);
    eventBus.emit('UUID01');
    expect(net.open()).toHaveLength(2);
    net.reply('getParams', [{ style: 'x' }]);
    net.reply('getOwnList', [3]);
    await flushPromises();
    expect(w.vm.loadState).toBe('done');
    expect(w.vm.ownList).toEqual([3]);
  });

  it('a closed screen asks nothing more and shows nothing', async () => {
    const w = open();
    net.fail('getParams');
    net.fail('getOwnList');
    await flushPromises();
    w.unmount();
    eventBus.emit('UUID01');
    expect(net.open()).toHaveLength(0);
  });

  it.each([
    ['fixed', true],
    ['none', false],
  ] as const)('ad "%s": the fixed banner unit or no box', (ad, box) => {
    const w = mountScreen(defineComponent({ render: () => h(ToolScreen, { ad }) }));
    expect(w.find('[data-test="adbox"]').exists()).toBe(box);
    if (box) expect(w.findComponent({ name: 'AdBox' }).props()).toMatchObject({ appADID: fixedBannerAdId, appCADID: '' });
  });
});
