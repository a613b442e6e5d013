// A scripted `GetNetData` for component tests: every request is held until the test answers it,
// by endpoint name, with a reply or with a failure. As the real one, its promise settles once the
// callback has heard back, with what the callback got.
//   vi.mock('…/utils/util', async (orig) => ({ ...(await orig()), GetNetData: vi.fn() }));
//   const net = scriptNetData(vi.mocked(GetNetData));
import type { Mock } from 'vitest';
import { appData } from '../common/appData';
import { NetError, type NetArgs, type NetCallback } from '../utils/util';

export interface HeldRequest {
  url: string;
  /** The endpoint name after the API base. */
  endpoint: string;
  /** The body fields it sends; an empty record when it sends none. */
  args: NetArgs;
  callback: NetCallback | undefined;
  /** Settles the request's promise. */
  settle: (reply: unknown) => void;
}

export interface ScriptedNet {
  /** Every request so far, in order. */
  readonly requests: HeldRequest[];
  /** Endpoint names of the requests, in order. */
  endpoints(): string[];
  /** Answers the oldest unanswered request to `endpoint` with `reply`. */
  reply(endpoint: string, reply: unknown): void;
  /** Answers it with a failure (status 500 unless given). */
  fail(endpoint: string, status?: number): void;
  /** Requests not answered yet. */
  open(): HeldRequest[];
}

type NetFn = (url: string, args?: unknown, callback?: NetCallback) => Promise<unknown>;

export function scriptNetData(mock: Mock<NetFn> | Mock): ScriptedNet {
  const requests: HeldRequest[] = [];
  const answered = new Set<HeldRequest>();
  mock.mockReset();
  mock.mockImplementation((url: string, args?: unknown, callback?: NetCallback) => {
    const endpoint = url.startsWith(appData.Url_API) ? url.slice(appData.Url_API.length) : url;
    return new Promise<unknown>((settle) => {
      requests.push({ url, endpoint, args: (args ?? {}) as NetArgs, callback, settle });
    });
  });
  const take = (endpoint: string): HeldRequest => {
    const r = requests.find((q) => q.endpoint === endpoint && !answered.has(q));
    if (!r) throw new Error(`no open request to ${endpoint} (asked: ${requests.map((q) => q.endpoint).join(', ')})`);
    answered.add(r);
    return r;
  };
  return {
    requests,
    endpoints: () => requests.map((r) => r.endpoint),
    reply(endpoint, reply) {
      const r = take(endpoint);
      try {
        r.callback?.(reply);
      } finally {
        r.settle(reply);
      }
    },
    fail(endpoint, status = 500) {
      const r = take(endpoint);
      const err = new NetError('HTTP ' + status, status);
      try {
        r.callback?.(err);
      } finally {
        r.settle(err);
      }
    },
    open: () => requests.filter((r) => !answered.has(r)),
  };
}
