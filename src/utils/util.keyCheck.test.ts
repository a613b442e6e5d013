// The 10-second key check against a slow server: each pass gives up after 8 s, a pass never
// starts while one is out, an answer that comes after a newer pass was handled changes nothing,
// and the screen list is asked for once however many checks find it missing.
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The factory given to `vi.mock` is moved above the imports, so the array it writes to has to be
 * created through `vi.hoisted`. Toasts and bus events go into this one array, which lets a test
 * check their order relative to each other and, with an empty list, that nothing at all was shown
 * or reported.
 */
const trace = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', () => ({
  showToast: vi.fn((o: { title: string }) => trace.push('toast:' + o.title)),
  toastFailure: vi.fn((t: string) => trace.push('toast:' + t)),
  toastError: vi.fn(),
  toastSuccess: vi.fn(),
}));

import { appData, eventBus } from '../common/appData';
import { GlobalData } from '../common/GlobalData';
import { clearInterceptors, setTransport } from '../platform/http';
import { GetAESkeyiv, GetUUID, getNewIndexJs } from './util';
import { KEY_CHECK_LATE_MS, KEY_CHECK_TIMEOUT_MS } from '../config';
import { deferred, makeFakeServer, type FakeServer } from './fakeServer.testing';

const EVENTS = ['UUID01', 'UUID00', 'UUID99', 'GetPageInfo01', 'GetPageInfo99'] as const;
let srv: FakeServer;

/**
 * The body of a good `getAESkeyiv` answer for one generation. Key and iv travel as Base64 text,
 * and the app stores that same text, so tests compare `appData.AESKey` with
 * `key.toString('base64')`.
 */
const keyBody = (g: FakeServer['gen']) => ({ key: g.key.toString('base64'), iv: g.iv.toString('base64'), encuuid: g.encuuid });

// The reset is copied onto the existing `appData` object because the modules under test hold a
// reference to it. It comes before `makeFakeServer`, which reads `Url_API` from it. Each `off`
// comes before `on`, otherwise the listeners of an earlier test would record an event twice.
beforeEach(() => {
  Object.assign(appData, new GlobalData(appData.url));
  trace.length = 0;
  for (const e of EVENTS) eventBus.off(e);
  for (const e of EVENTS) eventBus.on(e, () => trace.push('event:' + e));
  srv = makeFakeServer(appData.Url_API);
  clearInterceptors();
  setTransport(srv.transport);
});

afterEach(() => {
  setTransport();
});

describe('the key check', () => {
  it('gives each of its requests 8 s, not the 60 s of data requests', async () => {
    expect(KEY_CHECK_TIMEOUT_MS).toBe(8000);
    // No key is held after the reset, so this one pass asks both questions, first the generation
    // and then the key, and both time-outs can be read from it.
    await GetUUID();
    expect(srv.endpoints()).toEqual(['getEncUUID', 'getAESkeyiv']);
    // The generation question stays open a little longer than the check, until shortly before the
    // next one is due, to hear a late answer; the check itself gives up after 8 s (below).
    expect(srv.calls.map((c) => c.timeout)).toEqual([KEY_CHECK_LATE_MS, 8000]);
    expect(KEY_CHECK_LATE_MS).toBeGreaterThan(8000);
    expect(KEY_CHECK_LATE_MS).toBeLessThan(10000);
  });

  it('a pass asked for while one is out sends nothing and reports nothing', async () => {
    const gate = deferred();
    srv.route('getEncUUID', async () => {
      await gate.promise;
      return { status: 500, body: '' };
    });
    const first = GetUUID();
    await vi.waitFor(() => expect(srv.calls).toHaveLength(1));
    // These two calls must end while the gate is still closed. If they waited for the pass that is
    // out, the test would hang here.
    await GetUUID();
    await GetUUID();
    expect(srv.calls).toHaveLength(1);
    expect(trace).toEqual([]);
    gate.resolve();
    await first;
    // Three calls, one request, one report: the two skipped passes add no event of their own even
    // after the first has failed.
    expect(trace).toEqual(['event:UUID99']);
    // Once it has ended, the next pass goes out.
    srv.route('getEncUUID', () => ({ status: 200, body: { encuuid: srv.gen.encuuid } }));
    await GetUUID();
    expect(srv.endpoints()).toEqual(['getEncUUID', 'getEncUUID', 'getAESkeyiv']);
  });

  it('a start-up key fetch answering after a check was handled changes nothing: no toast, no old key', async () => {
    const old = srv.gen;
    const gate = deferred<boolean>();
    let keyAsked = 0;
    srv.route('getAESkeyiv', async () => {
      // Counted before the wait, so `keyAsked` tells that the start-up request has arrived
      // although it has no answer yet. Number 1 is the start-up fetch, number 2 the fetch made by
      // the check.
      keyAsked += 1;
      if (keyAsked === 1) {
        const ok = await gate.promise;
        return ok ? { status: 200, body: keyBody(old) } : { transportError: 'request:fail timeout' };
      }
      return { status: 200, body: keyBody(srv.gen) };
    });
    const startUp = GetAESkeyiv();
    await vi.waitFor(() => expect(keyAsked).toBe(1));
    // Rotating only now makes the two answers differ: the held-back one carries `old`, the check
    // gets the new generation. If the late answer were stored, `EncUUID` would fall back to the
    // old value.
    srv.rotate();
    await GetUUID();
    expect(trace).toEqual(['event:UUID01']);
    expect(appData.EncUUID).toBe(srv.gen.encuuid);
    gate.resolve(true);
    await startUp;
    expect(trace).toEqual(['event:UUID01']);
    expect(appData.EncUUID).toBe(srv.gen.encuuid);
    expect(appData.AESKey).toBe(srv.gen.key.toString('base64'));
    // A start-up fetch that counts sets this flag to true, and a check does not touch it. False
    // therefore shows that the late success was dropped as a whole, not just its key.
    expect(appData.canConnectNet).toBe(false);
  });

  it('a late failure of the start-up fetch shows no toast once a check has answered', async () => {
    const gate = deferred();
    let keyAsked = 0;
    srv.route('getAESkeyiv', async () => {
      keyAsked += 1;
      if (keyAsked === 1) {
        await gate.promise;
        return { transportError: 'request:fail timeout' };
      }
      return { status: 200, body: keyBody(srv.gen) };
    });
    const startUp = GetAESkeyiv();
    await vi.waitFor(() => expect(keyAsked).toBe(1));
    await GetUUID();
    gate.resolve();
    await startUp;
    expect(trace).toEqual(['event:UUID01']);
  });
});

describe('greying after checks with no answer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  type Answer = 'ok' | 'late' | 'none' | 'refused';
  /** The generation question answered as `how`: at once, after 9 s, never (its wire time-out), or refused. */
  function answerChecks(plan: Answer[]): void {
    let n = 0;
    srv.route('getEncUUID', (_, req) => {
      // Each request takes the next entry of the plan; requests beyond its end are answered
      // normally.
      const how = plan[n++] ?? 'ok';
      const body = { status: 200, body: { encuuid: srv.gen.encuuid } };
      if (how === 'ok') return body;
      if (how === 'refused') return { transportError: 'request:fail connection refused' };
      // A late answer at 9 s falls after the check has given up at 8 s but before the next check
      // at 10 s. For "none" the wait is the request's own time-out, which is also under 10 s, so a
      // missed check is settled before the next one begins.
      const after = how === 'late' ? 9000 : req.timeout;
      return new Promise((r) => setTimeout(() => r(how === 'late' ? body : { transportError: 'request:fail timeout' }), after));
    });
  }

  /** Runs the checks as the home screen does, one every 10 s; the events after each. */
  async function runChecks(count: number): Promise<string[][]> {
    const seen: string[][] = [];
    for (let i = 0; i < count; i++) {
      trace.length = 0;
      // Not awaited: the pass can end only when the fake clock moves, and that happens on the next
      // line. The 10 s step covers the whole pass and any late answer to it.
      void GetUUID();
      await vi.advanceTimersByTimeAsync(10000);
      seen.push(trace.filter((t) => t.startsWith('event:')));
    }
    return seen;
  }

  /** A run whose start-up key fetch has answered. */
  async function started(): Promise<void> {
    // With one answer on record, a single missed check is no longer reported at once. The trace is
    // emptied so that the fetch's own UUID01 is not counted.
    await GetAESkeyiv();
    trace.length = 0;
  }

  // Each row gives a name, the answer to each check and the events expected in each 10 s window.
  // For none, late, none, none the count of misses goes 1, 0, 1, 2, so only the fourth window
  // holds UUID99.
  it.each<[string, Answer[], string[][]]>([
    ['a server answering every check in 9 s greys nothing', ['late', 'late', 'late', 'late'], [[], [], [], []]],
    ['one check without an answer greys nothing; the next that answers in time re-enables', ['none', 'ok'], [[], ['event:UUID01']]],
    ['two in a row with no answer grey the tiles', ['none', 'none', 'none'], [[], ['event:UUID99'], ['event:UUID99']]],
    ['refused twice in a row greys them too', ['refused', 'refused'], [[], ['event:UUID99']]],
    ['a late answer between two missed checks starts the count again', ['none', 'late', 'none', 'none'], [[], [], [], ['event:UUID99']]],
    ['a missed check, then a late one, then a missed one: no grey', ['refused', 'late', 'refused'], [[], [], []]],
  ])('%s', async (_, plan, events) => {
    await started();
    answerChecks(plan);
    expect(await runChecks(plan.length)).toEqual(events);
  });

  it('a late answer changes no key, even when it names a new generation, and one check is out at a time', async () => {
    await started();
    const held = appData.EncUUID;
    let out = 0;
    // The highest number of questions open at the same moment; a pass started before the 9 s
    // answer of the one before would raise it to 2.
    let most = 0;
    srv.route('getEncUUID', () => {
      out += 1;
      most = Math.max(most, out);
      return new Promise((r) =>
        setTimeout(() => {
          out -= 1;
          r({ status: 200, body: { encuuid: 'a-new-one' } });
        }, 9000),
      );
    });
    expect(await runChecks(3)).toEqual([[], [], []]);
    expect(most).toBe(1);
    // The single key fetch is the one from `started()`. Had a check acted on the late "a-new-one",
    // a second would follow.
    expect(srv.endpoints().filter((e) => e === 'getAESkeyiv')).toHaveLength(1);
    expect(appData.EncUUID).toBe(held);
  });

  it('before the server has answered once, the first failed check says so at once', async () => {
    // `started()` is left out on purpose: the same single refusal is silent in the table above,
    // where the server had already answered.
    answerChecks(['refused']);
    expect(await runChecks(1)).toEqual([['event:UUID99']]);
  });
});

describe('the screen list asked for by several checks', () => {
  it('one request while it is out; every caller ends with it; the next call asks again', async () => {
    const gate = deferred();
    srv.route('getIndexJs_UnEnc', async () => {
      await gate.promise;
      return { status: 500, body: '' };
    });
    const calls = [getNewIndexJs(), getNewIndexJs(), getNewIndexJs()];
    await vi.waitFor(() => expect(srv.calls).toHaveLength(1));
    gate.resolve();
    await Promise.all(calls);
    // One failure, told once.
    expect(trace).toEqual(['toast:获取首页信息失败。', 'event:GetPageInfo99']);
    // The row passes the filter because `show` is compared in lower case. That a second request
    // goes out at all shows that the shared promise is cleared after a failure too.
    srv.route('getIndexJs_UnEnc', () => ({ status: 200, body: [{ id: '1', show: 'TRUE', visitcount: '1' }] }));
    await getNewIndexJs();
    expect(srv.endpoints()).toEqual(['getIndexJs_UnEnc', 'getIndexJs_UnEnc']);
    expect(trace.at(-1)).toBe('event:GetPageInfo01');
  });
});
