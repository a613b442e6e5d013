// @vitest-environment happy-dom
// The home screen against what the server does and sends: after a start against a server that was
// away or slow, what it asks again on the next successful key check and what it does not ask twice
// while the first request is out; and group colours that are no colour.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../platform/logger', () => ({ log: vi.fn(), error: vi.fn() }));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetAESkeyiv: vi.fn(async () => undefined),
  GetUUID: vi.fn(async () => undefined),
  GetNetData_UnEnc: vi.fn(),
  getNewIndexJs: vi.fn(async () => undefined),
  catchLogoImg: vi.fn(async () => undefined),
}));

import { appData, eventBus } from '../../common/appData';
import { GetNetData_UnEnc, NetError, type NetCallback } from '../../utils/util';
import { memoryStorage, setStorageBackend } from '../../platform/storage';
import { nextTick } from 'vue';
import { mountScreen } from '../../testing/mountScreen';
import { usePageRecords } from '../../testing/records';
import Home from './index.vue';

/** Requests by endpoint, each with its callback, answered when the test says so. */
let out: { endpoint: string; cb?: NetCallback }[] = [];
const asked = (endpoint: string) => out.filter((r) => r.endpoint === endpoint).length;
function answer(endpoint: string, reply: unknown): void {
  const i = out.findIndex((r) => r.endpoint === endpoint);
  const [r] = out.splice(i, 1);
  r!.cb?.(reply);
}

const mounted: { unmount(): void }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  setStorageBackend(memoryStorage());
  usePageRecords();
  appData.GongGaoDatas = [];
  out = [];
  vi.mocked(GetNetData_UnEnc)
    .mockReset()
    .mockImplementation(async (url: string, _args?: unknown, cb?: NetCallback) => {
      out.push({ endpoint: url.slice(url.lastIndexOf('/') + 1), cb });
      return undefined;
    });
});

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount();
  vi.useRealTimers();
});

describe('home screen after a failed or slow start', () => {
  it('notices that failed at start are asked for on the next successful check, and no more once in', () => {
    mounted.push(mountScreen(Home));
    expect(asked('getGongGao_UnEnc')).toBe(1);
    answer('getGongGao_UnEnc', new NetError('HTTP 500', 500));
    eventBus.emit('UUID99');
    expect(asked('getGongGao_UnEnc')).toBe(0);
    eventBus.emit('UUID01');
    expect(asked('getGongGao_UnEnc')).toBe(1);
    // Still out at the next check: not asked a second time.
    eventBus.emit('UUID01');
    expect(asked('getGongGao_UnEnc')).toBe(1);
    const seen = vi.fn();
    eventBus.on('getGongGao01', seen);
    answer('getGongGao_UnEnc', [{ id: 5, time: 't', type: '通知公告', title: '新', content: 'c' }]);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(appData.GongGaoDatas.map((n) => n.id)).toEqual([5]);
    eventBus.off('getGongGao01', seen);
    eventBus.emit('UUID01');
    expect(asked('getGongGao_UnEnc')).toBe(0);
  });

  it('notices that came at start are not asked for again', () => {
    mounted.push(mountScreen(Home));
    answer('getGongGao_UnEnc', []);
    eventBus.emit('UUID01');
    expect(asked('getGongGao_UnEnc')).toBe(0);
  });

  it('a group request that is out is not sent again by the next checks; after its answer it may be', () => {
    mounted.push(mountScreen(Home));
    eventBus.emit('UUID01');
    eventBus.emit('UUID01');
    eventBus.emit('UUID01');
    expect(asked('getGroupInfo_UnEnc')).toBe(1);
    answer('getGroupInfo_UnEnc', new NetError('request:fail timeout', 0));
    eventBus.emit('UUID01');
    expect(asked('getGroupInfo_UnEnc')).toBe(1);
  });
});

describe('group card colours from the server', () => {
  it('a colour is the card background colour, darkened where white names would not read on it; an address or any other text is dropped', async () => {
    usePageRecords({ id: 1, groupid: 'G00', show: 'TRUE' });
    const w = mountScreen(Home);
    mounted.push(w);
    eventBus.emit('LogoUrlReset01');
    eventBus.emit('UUID01');
    answer('getGroupInfo_UnEnc', [
      { groupid: 'G00', title: 'a', logourl: 'a.png', bccolor: 'rgb(59, 125, 216)', selinfo: '' },
      { groupid: 'G01', title: 'b', logourl: 'b.png', bccolor: 'url(http://evil.example/x.png)', selinfo: '' },
      { groupid: 'G02', title: 'c', logourl: 'c.png', bccolor: '#fff; background-image: url(x)', selinfo: '' },
      { groupid: 'G03', title: 'd', logourl: 'd.png', bccolor: 'rgb(42, 100, 180)', selinfo: '' },
    ]);
    await nextTick();
    const styles = w.findAll('[data-test="group-card"]').map((c) => c.attributes('style') ?? '');
    // White on rgb(59, 125, 216) is 4.1:1, short of 4.5:1: the card shows it a little darker.
    expect(styles[0]).toMatch(/^background-color: #3075d6;?$/);
    expect(styles.slice(1, 3)).toEqual(['', '']);
    expect(styles[3]).toMatch(/^background-color: rgb\(42, 100, 180\);?$/);
  });
});
