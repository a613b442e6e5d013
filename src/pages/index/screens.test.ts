// @vitest-environment happy-dom
// The three screens as the stack runs them: their load steps before the first render, with a fake
// server behind the fetchers and fake timers for the online check, the blink and the pull-down cap.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type Component, type ComponentPublicInstance } from 'vue';
import { flushPromises } from '@vue/test-utils';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../platform/logger', () => ({ log: vi.fn(), error: vi.fn() }));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetAESkeyiv: vi.fn(async () => undefined),
  GetUUID: vi.fn(async () => undefined),
  GetNetData_UnEnc: vi.fn(),
  GetNetData: vi.fn(),
  getNewIndexJs: vi.fn(async () => undefined),
  catchLogoImg: vi.fn(async () => undefined),
  visitGongNeng: vi.fn(),
}));

import { appData, eventBus } from '../../common/appData';
import type { GongGaoItem, GroupInfo } from '../../common/GlobalData';
import {
  GetNetData,
  GetNetData_UnEnc,
  GetUUID,
  NetError,
  catchLogoImg,
  getNewIndexJs,
} from '../../utils/util';
import { getStorageSync, memoryStorage, setStorageBackend, setStorageSync } from '../../platform/storage';
import { getCurrentPages, navigateBack, navigateTo, setNavigationBarTitle, stopPullDownRefresh } from '../../platform/nav';
import { showModal, showToast, toastFailure } from '../../platform/toast';
import { callScreenHook, type ScreenHookName } from '../../platform/stack/lifecycle';
import { mountScreen } from '../../testing/mountScreen';
import { pageRecord, usePageRecords, type RecordFields } from '../../testing/records';
import type { ScreenPage } from '../../platform/nav';
import Home from './index.vue';
import NoticeBell from './NoticeBell.vue';
import Group from './gongnengpage.vue';
import Notices from './tongzhi.vue';

type Reply = (r: unknown) => void;
/** Replies of the fake server by endpoint name; a missing one never answers. */
let replies: Record<string, unknown> = {};
const bodies: Record<string, unknown[]> = {};

function endpoint(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

function fakeServer(url: string, args: unknown, cb?: Reply): Promise<unknown> {
  const ep = endpoint(url);
  (bodies[ep] ??= []).push(args);
  if (ep in replies) cb?.(replies[ep]);
  return Promise.resolve(replies[ep]);
}

const tool = (id: number, visits: number, groupid: string, show = 'TRUE'): RecordFields => ({
  id,
  visitcount: visits,
  show,
  shortname: 't' + id,
  longname: 'T' + id,
  target: 'cac/HRcac',
  groupid,
  icon: 'a.png',
});

const serverGroups = (): GroupInfo[] =>
  ['G00', 'G01', 'G02', 'G03'].map((g, i) => ({ groupid: g, title: '组' + i, logourl: 'x.png', bccolor: '#123456', selinfo: '', content: [] }));

const notices = (...ids: number[]): GongGaoItem[] =>
  ids.map((id) => ({ id, time: '2025-01-0' + (id % 9), type: id % 2 ? '通知公告' : '更新说明', title: 'n' + id, content: 'c' + id }));

const mounted: { unmount(): void }[] = [];

/** Mounts a screen and runs its steps the way the stack does: load before the first render, then show. */
function open<C extends Component>(screen: C, query: Record<string, string> = {}) {
  const w = mountScreen(screen, { query, show: true });
  mounted.push(w);
  return w;
}

function step(w: { vm: ComponentPublicInstance }, name: ScreenHookName): void {
  callScreenHook(w.vm, name);
}

beforeEach(() => {
  vi.useFakeTimers();
  setStorageBackend(memoryStorage());
  replies = {};
  for (const k of Object.keys(bodies)) delete bodies[k];
  usePageRecords();
  appData.GroupList = [];
  appData.netGroupList = [];
  appData.GongGaoDatas = [];
  appData.canConnectNet = false;
  appData.wodeTapOption = '';
  vi.mocked(GetNetData_UnEnc).mockReset().mockImplementation(fakeServer);
  vi.mocked(GetNetData).mockReset().mockImplementation(fakeServer);
  for (const f of [GetUUID, getNewIndexJs, catchLogoImg, stopPullDownRefresh, toastFailure, showToast, setNavigationBarTitle, navigateBack]) {
    vi.mocked(f).mockClear();
  }
  vi.mocked(navigateTo).mockReset().mockReturnValue(true);
  vi.mocked(showModal).mockReset().mockReturnValue(new Promise(() => {}));
});

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount();
  vi.useRealTimers();
});

describe('home screen start-up', () => {
  it('runs the online check every 10 s and, once unmounted, neither checks nor hears the bus', () => {
    const w = open(Home);
    expect(GetUUID).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10000);
    expect(GetUUID).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10000);
    expect(GetUUID).toHaveBeenCalledTimes(2);

    w.unmount();
    mounted.pop();
    vi.advanceTimersByTime(30000);
    expect(GetUUID).toHaveBeenCalledTimes(2);
    eventBus.emit('GetPageInfo99');
    eventBus.emit('UUID01');
    expect(toastFailure).not.toHaveBeenCalled();
    expect(getNewIndexJs).not.toHaveBeenCalled();
  });

  it('asks for the newest 20 notices and, on the key, for the list and the groups', () => {
    open(Home);
    expect(bodies.getGongGao_UnEnc).toEqual([{ count: 20, ordercol: 'id', order: 'desc' }]);
    eventBus.emit('UUID01');
    expect(getNewIndexJs).toHaveBeenCalledTimes(1);
    expect(bodies.getGroupInfo_UnEnc).toEqual([{}]);
  });

  it.each([
    ['list first', ['list', 'groups']],
    ['groups first', ['groups', 'list']],
  ])('fills the tiles and the group cards, %s', async (_, order) => {
    const list = [tool(1, 50, 'G00、G01'), tool(2, 40, 'G00、G02、G01'), tool(3, 30, 'G00'), tool(4, 20, 'G03')];
    const w = open(Home);
    for (const what of order) {
      if (what === 'list') {
        usePageRecords(...list);
        eventBus.emit('LogoUrlReset01');
      } else {
        replies.getGroupInfo_UnEnc = serverGroups();
        eventBus.emit('UUID01');
      }
    }
    await nextTick();
    const cards = w.findAll('[data-test="group-card"]').map((c) => c.text());
    expect(cards).toEqual(['组0共4项功能', '组1共2项功能', '组2共1项功能', '组3共1项功能']);
    expect(w.findAll('[data-test="most-tiles"] [data-test="citie"]').map((t) => t.text())).toEqual(['t1', 't2', 't3', 't4']);
    expect(w.findAll('[data-test="newest-tiles"] [data-test="citie"]').map((t) => t.text())).toEqual(['t4', 't3', 't2', 't1']);
    // The group screen reads the very records the cards show.
    expect(appData.GroupList[1]!.content.map((r) => r.id)).toEqual([1, 2]);
  });

  it('a group reply holding an entry that is no group still groups the others', async () => {
    usePageRecords(tool(1, 5, 'G00'), tool(2, 4, 'G01'));
    replies.getGroupInfo_UnEnc = [null, ...serverGroups(), 'x'];
    const w = open(Home);
    eventBus.emit('LogoUrlReset01');
    eventBus.emit('UUID01');
    await nextTick();
    expect(w.findAll('[data-test="group-card"]').map((c) => c.text())).toEqual(['组0共2项功能', '组1共1项功能', '组2共0项功能', '组3共0项功能']);
  });

  it('failed groups say so once, not at every check that asks again, and again after they came back', async () => {
    usePageRecords(tool(1, 5, 'G00'));
    vi.mocked(GetNetData_UnEnc).mockImplementation((url, args, cb) => {
      if (endpoint(url) === 'getGroupInfo_UnEnc' && !('getGroupInfo_UnEnc' in replies)) {
        const e = new NetError('HTTP 500', 500);
        cb?.(e);
        return Promise.resolve(e);
      }
      return fakeServer(url, args, cb);
    });
    open(Home);
    const groupToasts = () => vi.mocked(toastFailure).mock.calls.filter((c) => c[0] === '获取首页分组信息失败。').length;
    eventBus.emit('UUID01');
    eventBus.emit('UUID01');
    await nextTick();
    expect(groupToasts()).toBe(1);
    replies.getGroupInfo_UnEnc = serverGroups().slice(0, 2);
    eventBus.emit('UUID01');
    delete replies.getGroupInfo_UnEnc;
    eventBus.emit('UUID01');
    await nextTick();
    expect(groupToasts()).toBe(2);
  });

  describe('while the screen list is slow or fails', () => {
    afterEach(() => {
      vi.mocked(getNewIndexJs).mockImplementation(async () => undefined);
    });

    /** The list request as the real one behaves: it answers when the test says, with its event. */
    function scriptedList(): { fail(): void; come(): void } {
      let settle!: () => void;
      vi.mocked(getNewIndexJs).mockImplementation(
        () =>
          new Promise<void>((r) => {
            settle = r;
          }),
      );
      return {
        fail: () => {
          eventBus.emit('GetPageInfo99');
          settle();
        },
        come: () => {
          usePageRecords(tool(1, 5, 'G00'), tool(2, 4, 'G01'));
          eventBus.emit('GetPageInfo01');
          eventBus.emit('LogoUrlReset01');
          settle();
        },
      };
    }
    const panelLines = (w: ReturnType<typeof open>, line: string) =>
      ['most-tiles', 'newest-tiles'].map((p) => w.find(`[data-test="${p}"] [data-test="${line}"]`).exists());

    it('the tile panels say "加载中…" after half a second, the failure line once it fails, and one toast', async () => {
      const list = scriptedList();
      let groupsFail!: () => void;
      vi.mocked(GetNetData_UnEnc).mockImplementation((url, args, cb) => {
        if (endpoint(url) !== 'getGroupInfo_UnEnc') return fakeServer(url, args, cb);
        groupsFail = () => cb?.(new NetError('request:fail timeout', 0));
        return new Promise(() => {});
      });
      const w = open(Home);
      eventBus.emit('UUID01');
      await nextTick();
      expect(panelLines(w, 'load-slow')).toEqual([false, false]);
      vi.advanceTimersByTime(500);
      await nextTick();
      expect(panelLines(w, 'load-slow')).toEqual([true, true]);
      expect(w.find('[data-test="load-slow"]').text()).toBe('加载中…');
      // A stalled server: both give up at about the same moment, the list first.
      list.fail();
      await flushPromises();
      vi.advanceTimersByTime(200);
      groupsFail();
      await nextTick();
      expect(panelLines(w, 'load-slow')).toEqual([false, false]);
      expect(panelLines(w, 'load-failed')).toEqual([true, true]);
      expect(w.find('[data-test="load-failed"]').text()).toBe('数据获取失败，点击重试');
      // The list's failure toast stays: the group failure does not cover it.
      expect(vi.mocked(toastFailure).mock.calls.map((c) => c[0])).toEqual(['无法获取首页数据']);
    });

    it('a tap on the failure line asks again, and so does the next answered check; the tiles then show', async () => {
      let list = scriptedList();
      const w = open(Home);
      eventBus.emit('UUID01');
      list.fail();
      await flushPromises();
      expect(getNewIndexJs).toHaveBeenCalledTimes(1);
      await w.find('[data-test="most-tiles"] [data-test="load-failed"]').trigger('click');
      expect(getNewIndexJs).toHaveBeenCalledTimes(2);
      expect(panelLines(w, 'load-failed')).toEqual([false, false]);
      list.fail();
      await flushPromises();
      expect(panelLines(w, 'load-failed')).toEqual([true, true]);
      // Healthy again: the next check asks by itself.
      list = scriptedList();
      eventBus.emit('UUID01');
      expect(getNewIndexJs).toHaveBeenCalledTimes(3);
      list.come();
      await flushPromises();
      expect(panelLines(w, 'load-failed')).toEqual([false, false]);
      expect(panelLines(w, 'load-slow')).toEqual([false, false]);
      expect(w.findAll('[data-test="most-tiles"] [data-test="citie"]').map((t) => t.text())).toEqual(['t1', 't2']);
    });

    it('a start-up whose key fetch failed shows the failure line, which asks for the list', async () => {
      const w = open(Home);
      await flushPromises();
      expect(panelLines(w, 'load-failed')).toEqual([true, true]);
      const list = scriptedList();
      await w.find('[data-test="newest-tiles"] [data-test="load-failed"]').trigger('click');
      list.come();
      await flushPromises();
      expect(w.findAll('[data-test="newest-tiles"] [data-test="citie"]').map((t) => t.text())).toEqual(['t2', 't1']);
    });
  });

  it('a failed list says so and greys nothing; a failed check greys the tiles', async () => {
    appData.canConnectNet = true;
    usePageRecords(tool(1, 5, 'G00'));
    const w = open(Home);
    eventBus.emit('LogoUrlReset01');
    eventBus.emit('GetPageInfo99');
    await nextTick();
    expect(toastFailure).toHaveBeenCalledWith('无法获取首页数据');
    expect(w.find('.citie__icon--off').exists()).toBe(false);
    expect(w.vm.citieEnable).toBe(true);
    eventBus.emit('UUID99');
    expect(w.vm.citieEnable).toBe(false);
    eventBus.emit('getGongGao01');
    expect(w.vm.citieEnable).toBe(true);
  });
});

describe('home pull-down', () => {
  it('the indicator ends after 15 s at the latest when nothing answers', () => {
    usePageRecords(tool(1, 5, 'G00'));
    const w = open(Home);
    step(w, 'onPullDownRefresh');
    expect(catchLogoImg).toHaveBeenCalledTimes(1);
    expect(bodies.getGroupInfo_UnEnc).toHaveLength(1);
    vi.advanceTimersByTime(14999);
    expect(stopPullDownRefresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1);
  });

  it('a failed list ends it at once, and the cap then does not fire again', () => {
    const w = open(Home);
    step(w, 'onPullDownRefresh');
    expect(getNewIndexJs).toHaveBeenCalledTimes(1);
    eventBus.emit('GetPageInfo99');
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20000);
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1);
  });

  it('with more than 3 groups and a list it ends at once; the icon check still rebuilds', async () => {
    usePageRecords(tool(1, 5, 'G00'), tool(2, 4, 'G01'));
    replies.getGroupInfo_UnEnc = serverGroups();
    const w = open(Home);
    eventBus.emit('UUID01');
    eventBus.emit('LogoUrlReset01');
    vi.mocked(stopPullDownRefresh).mockClear();
    for (let i = 0; i < 3; i++) {
      step(w, 'onPullDownRefresh');
      eventBus.emit('LogoUrlReset01');
    }
    await nextTick();
    expect(stopPullDownRefresh).toHaveBeenCalled();
    expect(bodies.getGroupInfo_UnEnc).toHaveLength(1);
    expect(w.findAll('[data-test="group-card"]').map((c) => c.text())).toEqual(['组0共2项功能', '组1共1项功能', '组2共0项功能', '组3共0项功能']);
  });
});

describe('home new-notice prompt', () => {
  function consented(mark: number) {
    setStorageSync('readedYinSiXieyi', true);
    setStorageSync('readedGonggaoId', mark);
  }

  it('a second check restarts the blink instead of adding one; cancel stops it and stores the highest id', async () => {
    consented(10);
    let answer!: (r: { confirm: boolean; cancel: boolean }) => void;
    vi.mocked(showModal).mockReturnValueOnce(new Promise(() => {}));
    vi.mocked(showModal).mockReturnValueOnce(new Promise((r) => (answer = r)));
    replies.getGongGao_UnEnc = notices(12, 11, 10);
    const w = open(Home);
    eventBus.emit('getGongGao01');
    // The bell holds its blink.
    const vm = w.findComponent(NoticeBell).vm;
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(vm.isNewNotic);
    }
    // One blink: the bell turns red and black once a second (two would cancel each other out).
    expect(seen).toEqual([true, false, true, false]);
    // The home screen closes its prompt itself when another screen comes in front, so the
    // browser's back button is not left to close it.
    expect(showModal).toHaveBeenCalledWith({ title: '通知消息', content: '有新的通知消息，是否查看？', closeOnBack: false });
    answer({ confirm: false, cancel: true });
    await flushPromises();
    expect(getStorageSync('readedGonggaoId')).toBe(12);
    vi.advanceTimersByTime(5000);
    expect(vm.isNewNotic).toBe(false);
  });

  it('confirm opens the notices tab and leaves the mark to that screen', async () => {
    consented(10);
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false });
    replies.getGongGao_UnEnc = notices(12, 11, 10);
    open(Home);
    await flushPromises();
    expect(appData.wodeTapOption).toBe('gonggao');
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/index/tongzhi' });
    expect(getStorageSync('readedGonggaoId')).toBe(10);
  });

  it.each([
    ['no consent yet', false, 10],
    ['nothing above the mark', true, 12],
  ])('%s: no blink and no dialog', async (_, consent, mark) => {
    if (consent) setStorageSync('readedYinSiXieyi', true);
    setStorageSync('readedGonggaoId', mark);
    replies.getGongGao_UnEnc = notices(12, 11, 10);
    const w = open(Home);
    vi.advanceTimersByTime(3000);
    expect(showModal).not.toHaveBeenCalled();
    expect(w.findComponent(NoticeBell).vm.isNewNotic).toBe(false);
    expect(getStorageSync('readedGonggaoId')).toBe(mark);
  });
});

describe('home consent dialog', () => {
  it('"不同意" stores nothing and the dialog comes again at the next start', async () => {
    const w = open(Home);
    expect(w.find('[data-test="consent"]').exists()).toBe(true);
    await w.find('[data-test="consent-refuse"]').trigger('click');
    expect(w.find('[data-test="consent"]').exists()).toBe(false);
    expect(getStorageSync('readedYinSiXieyi')).toBe('');
    expect(open(Home).find('[data-test="consent"]').exists()).toBe(true);
  });

  it('"同意" stores the flag and then asks about notices already in', async () => {
    replies.getGongGao_UnEnc = notices(3, 2, 1);
    const w = open(Home);
    expect(showModal).not.toHaveBeenCalled();
    expect(getStorageSync('readedGonggaoId')).toBe(0);
    await w.find('[data-test="consent-agree"]').trigger('click');
    expect(getStorageSync('readedYinSiXieyi')).toBe(true);
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(open(Home).find('[data-test="consent"]').exists()).toBe(false);
  });
});

describe('home searches', () => {
  it.each([[''], ['   ']])('MSDS words %j: "请输入关键词" and no request', async (words) => {
    const w = open(Home);
    await w.find('[data-test="msds-search"]').setValue(words);
    await w.find('[data-test="msds-search"]').trigger('keydown', { key: 'Enter' });
    expect(toastFailure).toHaveBeenCalledWith('请输入关键词', 1000);
    expect(GetNetData).not.toHaveBeenCalled();
  });

  it('an MSDS reply of entries that are no sheet reads as no result', async () => {
    const w = open(Home);
    replies.getMSDS = [null, 3];
    await w.find('[data-test="msds-search"]').setValue('甲醇');
    await w.find('[data-test="msds-search"]').trigger('keydown', { key: 'Enter' });
    expect(toastFailure).toHaveBeenCalledWith('没有检索到结果');
    expect(w.find('[data-test="msds-result"]').exists()).toBe(false);
  });

  it('MSDS words go out untrimmed; an error says "获取失败", not that nothing was found', async () => {
    const w = open(Home);
    replies.getMSDS = new NetError('HTTP 500', 500);
    await w.find('[data-test="msds-search"]').setValue(' 甲醇');
    await w.find('[data-test="msds-search-btn"]').trigger('click');
    expect(bodies.getMSDS).toEqual([{ keyword: ' 甲醇', searchcol: ['part1'], ordercol: 'LENGTHtitle', count: 30 }]);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '获取失败', icon: 'error' }));
    expect(toastFailure).not.toHaveBeenCalledWith('没有检索到结果');
    expect(w.find('[data-test="msds-result"]').exists()).toBe(false);
  });

  it('the standards row opens the download screen with the words whole, counts 1063 and empties the box', async () => {
    usePageRecords(tool(1063, 5, 'G00'));
    const w = open(Home);
    await w.find('[data-test="tool-search"]').setValue('a&b%c');
    await w.find('[data-test="search-standards"]').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/downloadFiles/downloadFiles?Keyword=a%26b%25c' });
    expect((w.find('[data-test="tool-search"]').element as HTMLInputElement).value).toBe('');
    expect(w.find('[data-test="tool-drop"]').exists()).toBe(false);
    expect((getStorageSync('pageHistory') as { pageid: number }[])[0]!.pageid).toBe(1063);
  });
});

describe('group screen', () => {
  function grouped(): GroupInfo[] {
    const g = serverGroups();
    g[0]!.content = [tool(1, 5, 'G00'), tool(2, 4, 'G00', 'True'), tool(3, 3, 'G00')].map(pageRecord);
    g[1]!.content = [tool(3, 3, 'G01')].map(pageRecord);
    return g;
  }

  it.each([
    ['1', 1],
    ['9', 3],
    ['-2', 0],
    ['x', 0],
  ])('groupid %j opens on group %i; no record, no toast, title "Velmora"', (groupid, want) => {
    appData.GroupList = grouped();
    const w = open(Group, { groupid });
    expect(w.vm.tabIndex).toBe(want);
    expect(w.find(`[data-test="group-tab"][data-index="${want}"]`).classes()).toContain('gongneng-tab--on');
    expect(toastFailure).not.toHaveBeenCalled();
    expect(vi.mocked(setNavigationBarTitle).mock.calls).toEqual([[{ title: 'Velmora' }]]);
    expect(GetNetData).not.toHaveBeenCalled();
  });

  it('a page shows only the tools whose show is exactly "TRUE", all usable', () => {
    appData.GroupList = grouped();
    const w = open(Group, { groupid: '0' });
    const first = w.find('[data-test="group-page"][data-index="0"]');
    expect(first.findAll('[data-test="citie"]').map((t) => t.text())).toEqual(['t1', 't3']);
    expect(first.find('.citie__icon--off').exists()).toBe(false);
  });

  it('"我的" opens the notices screen on the tab last asked for, leaving the choice alone', async () => {
    appData.GroupList = grouped();
    appData.wodeTapOption = 'guanyu';
    const w = open(Group, { groupid: '0' });
    await w.find('[data-test="bar-mine"]').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/index/tongzhi' });
    expect(appData.wodeTapOption).toBe('guanyu');
    await w.find('[data-test="bar-home"]').trigger('click');
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });

  // Opened by a link or a reload, the home screen has grouped nothing yet: rather than show only
  // its bar, the screen asks for the list and the groups itself.
  it('before grouping: asks for the list and the groups, shows "加载中…" while they are slow, then the tapped group', async () => {
    let listCame!: () => void;
    vi.mocked(getNewIndexJs).mockImplementationOnce(
      () =>
        new Promise<void>((r) => {
          listCame = () => {
            usePageRecords(tool(1, 5, 'G00'), tool(2, 4, 'G01'), tool(3, 3, 'G01'));
            r();
          };
        }),
    );
    let groupsCame!: () => void;
    vi.mocked(GetNetData_UnEnc).mockImplementation((url, args, cb) => {
      (bodies[endpoint(url)] ??= []).push(args);
      groupsCame = () => cb?.(serverGroups());
      return new Promise(() => {});
    });
    usePageRecords();
    const w = open(Group, { groupid: '1' });
    expect(getNewIndexJs).toHaveBeenCalledTimes(1);
    expect(Object.keys(bodies)).toEqual(['getGroupInfo_UnEnc']);
    expect(w.find('[data-test="load-slow"]').exists()).toBe(false);
    vi.advanceTimersByTime(500);
    await nextTick();
    expect(w.find('[data-test="load-slow"]').text()).toBe('加载中…');
    groupsCame();
    await nextTick();
    expect(w.find('[data-test="group-page"]').exists()).toBe(false);
    listCame();
    await flushPromises();
    expect(w.find('[data-test="load-slow"]').exists()).toBe(false);
    expect(w.find('.gongneng-tab--on').text()).toBe('组1');
    expect(w.find('[data-test="group-page"][data-index="1"]').findAll('[data-test="citie"]').map((t) => t.text())).toEqual(['t2', 't3']);
    // The groups it built are the app's, as the home screen's would be.
    expect(appData.GroupList.map((g) => g.title)).toEqual(['组0', '组1', '组2', '组3']);
  });

  it('before grouping, when the groups fail: the failure line, which heals at the next answered check or on a tap', async () => {
    usePageRecords(tool(1, 5, 'G00'));
    replies.getGroupInfo_UnEnc = new NetError('HTTP 500', 500);
    const w = open(Group, { groupid: '0' });
    await flushPromises();
    expect(getNewIndexJs).not.toHaveBeenCalled();
    expect(w.find('[data-test="load-failed"]').text()).toBe('数据获取失败，点击重试');
    await w.find('[data-test="load-failed"]').trigger('click');
    expect(bodies.getGroupInfo_UnEnc).toHaveLength(2);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true);
    replies.getGroupInfo_UnEnc = serverGroups();
    eventBus.emit('UUID01');
    await flushPromises();
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(w.find('[data-test="group-page"][data-index="0"]').findAll('[data-test="citie"]').map((t) => t.text())).toEqual(['t1']);
  });
});

describe('notices screen', () => {
  it.each([
    ['guanyu', 2, '关于软件'],
    ['history', 1, '访问历史'],
    ['', 0, '通知公告'],
  ])('opened with %j: tab %i, title %j, and the highest notice id stored', (option, tab, title) => {
    appData.wodeTapOption = option;
    appData.GongGaoDatas = notices(12, 11, 10);
    setStorageSync('readedGonggaoId', 10);
    const w = open(Notices);
    expect(w.vm.tabIndex).toBe(tab);
    expect(vi.mocked(setNavigationBarTitle).mock.calls.at(-1)).toEqual([{ title }]);
    expect(getStorageSync('readedGonggaoId')).toBe(12);
    expect(appData.GongGaoDatas.map((n) => n.txtIcon)).toEqual(['🔔', '📢', '🔔']);
    expect(GetNetData_UnEnc).not.toHaveBeenCalled();
  });

  it('fetches the newest notices itself when none are in; an empty list stores 0, an error nothing', () => {
    setStorageSync('readedGonggaoId', 7);
    replies.getGongGao = new NetError('HTTP 500', 500);
    open(Notices);
    expect(bodies.getGongGao).toEqual([{ count: 20, ordercol: 'id', order: 'desc' }]);
    expect(getStorageSync('readedGonggaoId')).toBe(7);
    replies.getGongGao = [];
    open(Notices);
    expect(getStorageSync('readedGonggaoId')).toBe(0);
  });

  it('a fetched list holding an entry that is no notice shows the others and stores their highest id', () => {
    replies.getGongGao = [null, ...notices(5, 4)];
    const w = open(Notices);
    expect(w.findAll('[data-test="notice"]')).toHaveLength(2);
    expect(getStorageSync('readedGonggaoId')).toBe(5);
  });

  it('the two notice signs are drawn, not typed, and keep their text for reading aloud', () => {
    appData.GongGaoDatas = notices(3, 2);
    const w = open(Notices);
    const icons = w.findAll('.tongzhi-notice__icon');
    expect(icons.map((i) => i.attributes('data-glyph'))).toEqual(['announce', 'bell']);
    expect(icons.map((i) => i.attributes('aria-label'))).toEqual(['📢', '🔔']);
    expect(icons.every((i) => i.find('svg').exists() && !i.text().includes('📢') && !i.text().includes('🔔'))).toBe(true);
  });

  it('a tap unfolds a notice with its body as text, and folds it again', async () => {
    appData.GongGaoDatas = [{ id: 1, time: 't', type: '通知公告', title: 'x', content: '<b>a</b>\nb' }];
    const w = open(Notices);
    await w.find('[data-test="notice-head"]').trigger('click');
    const body = w.find('[data-test="notice-body"]');
    expect(body.text()).toContain('<b>a</b>');
    expect(body.find('b').exists()).toBe(false);
    await w.find('[data-test="notice-head"]').trigger('click');
    expect(w.find('[data-test="notice-body"]').exists()).toBe(false);
  });

  it.each([
    [['pages/index/index', 'pages/index/gongnengpage', 'pages/index/tongzhi'], 2],
    [['pages/cac/HRcac', 'pages/index/index', 'pages/index/index', 'pages/index/tongzhi'], 2],
  ])('"首页" from %j goes back %i screens', async (routes, delta) => {
    vi.mocked(getCurrentPages).mockReturnValueOnce(routes.map((route) => ({ route }) as ScreenPage));
    const w = open(Notices);
    await w.find('[data-test="bar-home"]').trigger('click');
    expect(navigateBack).toHaveBeenCalledWith({ delta });
  });

  it('"首页" with no home screen left opens a new one', async () => {
    vi.mocked(getCurrentPages).mockReturnValueOnce([{ route: 'pages/index/tongzhi' } as ScreenPage]);
    const w = open(Notices);
    await w.find('[data-test="bar-home"]').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/index/index' });
  });
});
