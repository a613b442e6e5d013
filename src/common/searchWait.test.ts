/*
 * Drives SearchWait on fake timers with promises settled by hand. The class's `mark` callback
 * appends each write to `shown`, and the last entry tells whether the line is up. A test moves the
 * clock to one side of the 500 ms limit, settles a request or starts another search, then reads
 * that entry. The async timer calls also let promise callbacks run, which is where a settled
 * request ends its wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchWait } from './searchWait';

/** A request the test settles by hand. */
function held() {
  // The `!` holds because a Promise runs its executor at once, so `settle` is set before `held`
  // returns.
  let settle!: (ok: boolean) => void;
  const p = new Promise<unknown>((resolve, reject) => {
    settle = (ok) => (ok ? resolve('rows') : reject(new Error('failed')));
  });
  return { p, settle };
}

describe('SearchWait', () => {
  let shown: boolean[];
  let wait: SearchWait;
  const now = () => shown.at(-1) ?? false;

  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    wait = new SearchWait((slow) => shown.push(slow), 500);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[label: string, answerAfterMs: number, ok: boolean, shownBefore: boolean]>([
    ['a quick reply shows no line', 300, true, false],
    ['a quick failure shows no line', 300, false, false],
    ['a slow reply shows the line until it comes', 2000, true, true],
    ['a slow failure shows the line until it comes', 2000, false, true],
  ])('%s', async (_label, after, ok, shownBefore) => {
    const r = held();
    wait.follow(r.p);
    // One millisecond before the answer: at 299 ms the 500 ms timer is still pending, at 1999 ms
    // it has long fired.
    await vi.advanceTimersByTimeAsync(after - 1);
    expect(now()).toBe(shownBefore);
    r.settle(ok);
    await vi.advanceTimersByTimeAsync(1);
    expect(now()).toBe(false);
    // nothing comes back later
    await vi.advanceTimersByTimeAsync(5000);
    expect(now()).toBe(false);
  });

  it('only the latest search counts: an earlier one settling or timing leaves its line alone', async () => {
    const first = held();
    wait.follow(first.p);
    await vi.advanceTimersByTimeAsync(400);
    const second = held();
    wait.follow(second.p);
    // the first one's half second passes: no line yet, for the second has been out 100 ms
    await vi.advanceTimersByTimeAsync(200);
    expect(now()).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(now()).toBe(true);
    first.settle(true);
    // Advancing by 0 moves no time but runs the promise callbacks; the first search's ticket is
    // stale, so its settling writes nothing.
    await vi.advanceTimersByTimeAsync(0);
    expect(now()).toBe(true);
    second.settle(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(now()).toBe(false);
  });

  it('a search with nothing to wait for takes down the line of an earlier one', async () => {
    const r = held();
    wait.follow(r.p);
    await vi.advanceTimersByTimeAsync(600);
    expect(now()).toBe(true);
    wait.follow(undefined);
    // No timer step is needed, since `follow` takes the line down before it returns.
    expect(now()).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(now()).toBe(false);
  });

  it('after the screen is gone nothing is written', async () => {
    const r = held();
    wait.follow(r.p);
    wait.close();
    // Counted after `close`, which itself writes one last false.
    const writes = shown.length;
    await vi.advanceTimersByTimeAsync(600);
    r.settle(true);
    wait.follow(held().p);
    await vi.advanceTimersByTimeAsync(600);
    expect(shown).toHaveLength(writes);
  });
});
