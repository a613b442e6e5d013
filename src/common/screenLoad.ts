// The data load of one screen (its tables and lists), as the tool-screen shell shows it: nothing
// while the load is quick, "加载中…" once it has taken half a second, "数据获取失败，点击重试" when a
// request failed. A failed request is asked again on a tap of that line, and by itself on the
// next successful key check ("UUID01"), so a screen opened while the server was away fills once it
// is back without the user leaving it. A request the server has held for a whole check period is
// asked once more at a successful check, beside the one still out: a server that stalled and
// came back fills the screen at its next check, not when the held request gives up.
import type { EventBus } from './EventBus';
import type { BusEvent } from './events';
import { KEY_CHECK_PERIOD_MS } from '../config';

/** "idle": nothing asked yet; "loading": a request is out; "failed": one failed; "done": all came. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'done';

/** The line a screen shows where its data goes: the failure line, "加载中…" once slow, or none. */
export type LoadLineKind = '' | 'slow' | 'failed';

export function loadLineOf(state: LoadState, slow: boolean): LoadLineKind {
  if (state === 'failed') return 'failed';
  return state === 'loading' && slow ? 'slow' : '';
}

/**
 * A tracked request: it calls `done` with its outcome (true when the data came). When it is asked
 * again beside a copy still out, the copy that answers first counts; `wanted` tells a reply
 * whether it still may change the screen.
 */
export type LoadRequest = (done: (ok: boolean) => void, wanted: () => boolean) => void;

/** The reactive fields the tracker writes, on the screen instance. */
export interface LoadFields {
  loadState: LoadState;
  /** The load has been out longer than `SLOW_MS`. */
  loadSlow: boolean;
}

export const SLOW_MS = 500;
const HEAL_EVENT: BusEvent = 'UUID01';
/** Copies of one request out at a time, at most. */
const MAX_COPIES = 2;

/** One tracked request while it is out: its copies out and when the last one left. */
interface Running {
  req: LoadRequest;
  out: number;
  lastSent: number;
  answered: boolean;
  send(): void;
}

export class ScreenLoad {
  private pending = 0;
  private failed: LoadRequest[] = [];
  private slowTimer: ReturnType<typeof setTimeout> | undefined;
  private healing = false;
  private closed = false;
  private readonly heal = (): void => this.retry();
  private readonly running = new Set<Running>();
  private nudging = false;
  private readonly nudge = (): void => this.askHeldAgain();
  /** A part of the load that cannot be asked for yet, and what ends the wait. */
  private waiting: { event: BusEvent; handler: () => void; onTap: () => void } | undefined;

  constructor(
    private readonly fields: LoadFields,
    private readonly bus: Pick<EventBus<BusEvent>, 'on' | 'off'>,
    private readonly onFailure: () => void,
  ) {}

  /** Runs `req` as part of the screen's load; resolves true when its data came. */
  run(req: LoadRequest): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      if (this.closed) {
        resolve(false);
        return;
      }
      this.begin();
      const entry: Running = {
        req,
        out: 0,
        lastSent: 0,
        answered: false,
        send: () => {
          entry.out += 1;
          entry.lastSent = Date.now();
          let mine = false;
          const done = (ok: boolean): void => {
            if (mine) return;
            mine = true;
            entry.out -= 1;
            // A copy that fails while another is still out leaves the outcome to that one.
            if (entry.answered || (!ok && entry.out > 0)) return;
            entry.answered = true;
            this.running.delete(entry);
            this.updateNudge();
            this.end(req, ok);
            resolve(ok);
          };
          try {
            req(done, () => !entry.answered && !this.closed);
          } catch {
            done(false);
          }
        },
      };
      this.running.add(entry);
      this.updateNudge();
      entry.send();
    });
  }

  /** At a successful key check: every request held a whole check period is asked once more. */
  private askHeldAgain(): void {
    if (this.closed) return;
    const now = Date.now();
    for (const r of [...this.running]) {
      if (!r.answered && r.out < MAX_COPIES && now - r.lastSent >= KEY_CHECK_PERIOD_MS) r.send();
    }
  }

  private updateNudge(): void {
    const want = !this.closed && this.running.size > 0;
    if (want === this.nudging) return;
    this.nudging = want;
    if (want) this.bus.on(HEAL_EVENT, this.nudge);
    else this.bus.off(HEAL_EVENT, this.nudge);
  }

  /**
   * A part of the load that cannot be asked for yet (the screen's record while the screen list is
   * not in): the load shows as failed until `event` comes, then `again` runs, once. A tap on the
   * failure line meanwhile calls `onTap` and the wait goes on.
   */
  waitFor(event: BusEvent, again: () => void, onTap: () => void): void {
    if (this.closed) return;
    this.stopWaiting();
    const handler = (): void => {
      this.stopWaiting();
      if (this.pending === 0 && this.failed.length === 0) this.fields.loadState = 'idle';
      again();
    };
    this.waiting = { event, handler, onTap };
    this.bus.on(event, handler);
    if (this.pending === 0) {
      this.clearSlow();
      this.fields.loadSlow = false;
      this.fields.loadState = 'failed';
    }
  }

  /** Asks every failed request again (and passes the tap on to a part still waiting). */
  retry(): void {
    if (this.closed) return;
    this.waiting?.onTap();
    if (this.failed.length === 0) return;
    const again = this.failed;
    this.failed = [];
    this.stopHealing();
    for (const req of again) void this.run(req);
  }

  /** The screen is gone: no timer, no subscription, no more writes. */
  close(): void {
    this.closed = true;
    this.failed = [];
    this.running.clear();
    this.updateNudge();
    this.clearSlow();
    this.stopHealing();
    this.stopWaiting();
  }

  private stopWaiting(): void {
    if (!this.waiting) return;
    this.bus.off(this.waiting.event, this.waiting.handler);
    this.waiting = undefined;
  }

  private begin(): void {
    this.pending += 1;
    if (this.fields.loadState !== 'loading') {
      this.fields.loadState = 'loading';
      this.fields.loadSlow = false;
      this.clearSlow();
      this.slowTimer = setTimeout(() => {
        this.slowTimer = undefined;
        if (!this.closed && this.fields.loadState === 'loading') this.fields.loadSlow = true;
      }, SLOW_MS);
    }
  }

  private end(req: LoadRequest, ok: boolean): void {
    this.pending -= 1;
    if (this.closed) return;
    if (!ok) {
      const first = this.failed.length === 0;
      this.failed.push(req);
      if (first) this.onFailure();
    }
    if (this.pending > 0) return;
    this.clearSlow();
    this.fields.loadSlow = false;
    if (this.failed.length > 0) {
      this.fields.loadState = 'failed';
      this.startHealing();
    } else if (this.waiting) {
      this.fields.loadState = 'failed';
    } else {
      this.fields.loadState = 'done';
    }
  }

  private clearSlow(): void {
    if (this.slowTimer !== undefined) clearTimeout(this.slowTimer);
    this.slowTimer = undefined;
  }

  private startHealing(): void {
    if (this.healing) return;
    this.healing = true;
    this.bus.on(HEAL_EVENT, this.heal);
  }

  private stopHealing(): void {
    if (!this.healing) return;
    this.healing = false;
    this.bus.off(HEAL_EVENT, this.heal);
  }
}
