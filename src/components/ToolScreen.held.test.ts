// @vitest-environment happy-dom
// A screen's load request that the server holds (a stall): at a successful key check a whole
// period later it is asked once more beside the one still out, and whichever answers first fills
// the screen; at most two copies are ever out.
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
import { KEY_CHECK_PERIOD_MS } from '../config';
import { GetNetData } from '../utils/util';
import { showToast } from '../platform/toast';
import { mountScreen } from '../testing/mountScreen';
import { usePageRecords } from '../testing/records';
import { scriptNetData, type ScriptedNet } from '../testing/netData';
import ToolScreen from './ToolScreen.vue';

const Screen = defineComponent({
  mixins: [toolScreen],
  data() {
    return { treated: 0 };
  },
  methods: {
    TreatData() {
      this.treated += 1;
    },
  },
  render() {
    return h(ToolScreen, { ...this.shell, onRetry: this.retryLoad }, { default: () => h('div') });
  },
});

let net: ScriptedNet;
const mounted: { unmount(): void }[] = [];
function open() {
  const w = mountScreen(Screen, { query: { pageID: '1050' } });
  mounted.push(w);
  return w;
}
const out = () => net.open().map((r) => r.endpoint);

beforeEach(() => {
  vi.useFakeTimers();
  usePageRecords({ id: 1050, api: 'getParams', name: '物性', querytype: 'download' });
  net = scriptNetData(vi.mocked(GetNetData));
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount();
  vi.useRealTimers();
});

describe('a load the server holds', () => {
  it('is asked once more at a check a whole period later; the first answer fills the screen, the late one changes nothing', async () => {
    const w = open();
    vi.advanceTimersByTime(KEY_CHECK_PERIOD_MS - 1);
    eventBus.emit('UUID01');
    expect(out()).toEqual(['getParams']);
    vi.advanceTimersByTime(1);
    eventBus.emit('UUID01');
    expect(out()).toEqual(['getParams', 'getParams']);
    await flushPromises();
    expect(w.find('[data-test="load-slow"]').text()).toBe('加载中…');

    // The copy answers; the held one comes later with other rows and is dropped.
    net.requests[1]!.callback!([{ a: 'new' }]);
    await flushPromises();
    expect(w.vm.loadState).toBe('done');
    expect(w.vm.AllDatas).toEqual([{ a: 'new' }]);
    expect(w.find('[data-test="load-slow"]').exists()).toBe(false);
    net.requests[0]!.callback!([{ a: 'old' }]);
    await flushPromises();
    expect(w.vm.AllDatas).toEqual([{ a: 'new' }]);
    expect(w.vm.treated).toBe(1);
  });

  it('never more than two copies out, however many checks come', () => {
    open();
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(KEY_CHECK_PERIOD_MS);
      eventBus.emit('UUID01');
    }
    expect(out()).toHaveLength(2);
  });

  it('a copy that fails while the other is out shows no failure; the other one decides', async () => {
    const w = open();
    vi.advanceTimersByTime(KEY_CHECK_PERIOD_MS);
    eventBus.emit('UUID01');
    net.fail('getParams');
    await flushPromises();
    expect(showToast).not.toHaveBeenCalled();
    expect(w.vm.loadState).toBe('loading');
    net.reply('getParams', [{ a: 1 }]);
    await flushPromises();
    expect(w.vm.loadState).toBe('done');
    expect(w.vm.AllDatas).toEqual([{ a: 1 }]);
  });

  it('both copies failing is one failure: the toast once and the line', async () => {
    const w = open();
    vi.advanceTimersByTime(KEY_CHECK_PERIOD_MS);
    eventBus.emit('UUID01');
    net.fail('getParams');
    net.fail('getParams');
    await flushPromises();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true);
  });

  it('an answered load is not asked again, and a closed screen asks nothing', async () => {
    const w = open();
    net.reply('getParams', []);
    await flushPromises();
    vi.advanceTimersByTime(KEY_CHECK_PERIOD_MS);
    eventBus.emit('UUID01');
    expect(out()).toEqual([]);

    const v = open();
    v.unmount();
    mounted.pop();
    vi.advanceTimersByTime(KEY_CHECK_PERIOD_MS);
    eventBus.emit('UUID01');
    expect(out()).toHaveLength(1);
    expect(w.vm.loadState).toBe('done');
  });
});
