// @vitest-environment happy-dom
// A tool screen opened before the screen list was in (a link opened while the server was away):
// its record is missing for now, so it says its data did not come, and once the list is in it
// loads as if just opened, with no tap.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';

vi.mock('../platform/nav', () => import('../testing/fakeNav'));
vi.mock('../platform/toast', () => import('../testing/fakeToast'));
vi.mock('../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utils/util')>()),
  GetNetData: vi.fn(),
  getNewIndexJs: vi.fn(async () => undefined),
}));

import { appData, eventBus } from '../common/appData';
import { toolScreen } from '../common/toolScreen';
import { GetNetData, getNewIndexJs } from '../utils/util';
import { setNavigationBarTitle } from '../platform/nav';
import { toastFailure } from '../platform/toast';
import { mountScreen } from '../testing/mountScreen';
import { usePageRecords } from '../testing/records';
import { scriptNetData, type ScriptedNet } from '../testing/netData';
import ToolScreen from './ToolScreen.vue';

const Screen = defineComponent({
  mixins: [toolScreen],
  data() {
    return { ownLoads: 0 };
  },
  onLoad() {
    this.ownLoads += 1;
  },
  methods: {
    TreatData() {
      /* the rows are in AllDatas */
    },
  },
  render() {
    return h(ToolScreen, { ...this.shell, onRetry: this.retryLoad }, { default: () => h('div', { 'data-test': 'body' }) });
  },
});

const RECORD = { id: 1050, api: 'getParams', name: '物性', querytype: 'download', longname: '物性查询', icon: 'wuxing.png' };
// A calculator's record: no endpoint, no table to load.
const NO_TABLE = { id: 1050, api: '', name: '海拔气压换算', longname: '海拔高度与大气压换算', icon: 'haiba.png' };
let net: ScriptedNet;
const mounted: { unmount(): void }[] = [];
function open() {
  const w = mountScreen(Screen, { query: { pageID: '1050' } });
  mounted.push(w);
  return w;
}

beforeEach(() => {
  usePageRecords();
  net = scriptNetData(vi.mocked(GetNetData));
  vi.mocked(getNewIndexJs).mockClear();
  vi.mocked(toastFailure).mockClear();
  vi.mocked(setNavigationBarTitle).mockClear();
});
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount();
});

describe('a tool screen opened before the screen list is in', () => {
  it.each([
    { kind: 'with a table', record: RECORD, asked: ['getParams'] },
    { kind: 'without a table', record: NO_TABLE, asked: [] },
  ])('$kind: shows the failure line, and loads by itself when the list comes', async ({ record, asked }) => {
    const w = open();
    expect(toastFailure).toHaveBeenCalledWith('页面丢失:1050');
    await flushPromises();
    expect(w.find('[data-test="load-failed"]').text()).toBe('数据获取失败，点击重试');
    expect(net.requests).toHaveLength(0);
    // A successful key check alone does not bring the record.
    eventBus.emit('UUID01');
    expect(net.requests).toHaveLength(0);

    usePageRecords(record);
    eventBus.emit('GetPageInfo01');
    await flushPromises();
    expect(net.endpoints()).toEqual(asked);
    expect(w.vm.APIurl).toBe(appData.Url_API + record.api);
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: record.name });
    expect(w.vm.ownLoads).toBe(2);
    // The header follows the record that came late: its name and its icon.
    expect(w.find('.title__name').text()).toBe(record.longname);
    expect(w.find('.title__icon').attributes('src')).toBe(appData.Url_Logo + record.icon);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
    if (asked.length) {
      net.reply('getParams', [{ a: 1 }]);
      await flushPromises();
      expect(w.vm.loadState).toBe('done');
      expect(w.vm.AllDatas).toEqual([{ a: 1 }]);
    } else {
      // Nothing to load: the screen is as if just opened.
      expect(w.vm.loadState).toBe('idle');
    }
    // Loaded once: a later list changes nothing.
    eventBus.emit('GetPageInfo01');
    await flushPromises();
    expect(net.requests).toHaveLength(asked.length);
    expect(w.vm.ownLoads).toBe(2);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
  });

  it('a tap on the line while the list is still missing asks for the list', async () => {
    const w = open();
    await flushPromises();
    await w.find('[data-test="load-failed"]').trigger('click');
    expect(getNewIndexJs).toHaveBeenCalledTimes(1);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true);
  });

  it('a record the list that is in does not hold: no failure line, nothing waits', async () => {
    usePageRecords({ id: 7 });
    const w = open();
    await flushPromises();
    expect(toastFailure).toHaveBeenCalledWith('页面丢失:1050');
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
    usePageRecords(RECORD);
    eventBus.emit('GetPageInfo01');
    expect(net.requests).toHaveLength(0);
  });

  it('a screen closed while it waits asks for nothing', () => {
    const w = open();
    w.unmount();
    mounted.pop();
    usePageRecords(RECORD);
    eventBus.emit('GetPageInfo01');
    expect(net.requests).toHaveLength(0);
  });
});
