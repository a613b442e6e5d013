/*
 * Exercises `Latest` by starting requests in one order and letting their answers arrive in
 * another. Each answer that gets through is pushed onto an array, so the array shows what a screen
 * would have displayed. The tests cover both ways of using the class: holding a ticket and asking
 * about it, and calling a wrapped callback.
 */
import { describe, expect, it } from 'vitest';
import { Latest } from './latest';

/** A promise settled by hand, to make answers arrive in a chosen order. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Latest', () => {
  it('lets only the answer of the latest request through, whatever the order of arrival', async () => {
    const searches = new Latest();
    const shown: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    const run = (answer: Promise<string>) => {
      const ticket = searches.next();
      return answer.then((rows) => {
        if (searches.isCurrent(ticket)) shown.push(rows);
      });
    };
    // Both tickets are taken here, 1 then 2, before either promise settles, so the first is
    // already stale when its answer comes.
    const a = run(first.promise);
    const b = run(second.promise);
    second.resolve('second');
    // Waiting for `b` makes sure the second answer has been handled before the first one is
    // released.
    await b;
    first.resolve('first');
    await a;
    expect(shown).toEqual(['second']);
  });

  it.each([
    ['the earlier answer arrives first', ['old', 'new']],
    ['the later answer arrives first', ['new', 'old']],
  ])('track: %s, the later request wins', (_case, order) => {
    const picks = new Latest();
    const shown: string[] = [];
    const callbacks = { old: picks.track((v: string) => shown.push(v)), new: picks.track((v: string) => shown.push(v)) };
    for (const which of order) callbacks[which as 'old' | 'new'](which);
    expect(shown).toEqual(['new']);
  });

  it('a failed latest request still makes the earlier one stale', () => {
    const drawings = new Latest();
    const older = drawings.next();
    // Taking this ticket is enough to make `older` stale; `Latest` is never told how a request
    // ended.
    const newer = drawings.next();
    // The newer measurement fails and sets nothing; the older one must not land either.
    expect(drawings.isCurrent(older)).toBe(false);
    expect(drawings.isCurrent(newer)).toBe(true);
  });

  it('answers of one request all apply, each in turn', () => {
    const picks = new Latest();
    const sizes: number[] = [];
    const apply = picks.track((i: number) => sizes.push(i));
    // A call does not use up the ticket, so repeated calls apply until another request starts.
    apply(2);
    apply(0);
    apply(1);
    expect(sizes).toEqual([2, 0, 1]);
  });

  it('invalidate: nothing lands once the screen was left, and a new request works again', () => {
    const searches = new Latest();
    const pending = searches.next();
    const toast = searches.track(() => 'shown');
    // The counter moves from 2 to 3, so both the bare ticket 1 and the tracked ticket 2 are stale.
    searches.invalidate();
    expect(searches.isCurrent(pending)).toBe(false);
    expect(toast()).toBeUndefined();
    const again = searches.next();
    expect(searches.isCurrent(again)).toBe(true);
  });
});
