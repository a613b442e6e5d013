// The data load of one screen (its tables and lists), as the tool-screen shell shows it: nothing
// while the load is quick, "加载中…" once it has taken half a second, "数据获取失败，点击重试" when a
// request failed. A failed request is asked again on a tap of that line, and by itself on the
// next successful key check ("UUID01"), so a screen opened while the server was away fills once it
// is back without the user leaving it.
import type { EventBus } from './EventBus';
import type { BusEvent } from './events';

/** "idle": nothing asked yet; "loading": a request is out; "failed": one failed; "done": all came. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'done';

/** What a tracked request calls with its outcome: true when the data came. */
export type LoadRequest = (done: (ok: boolean) => void) => void;

/** The reactive fields the tracker writes, on the screen instance. */
export interface LoadFields {
  loadState: LoadState;
  /** The load has been out longer than `SLOW_MS`. */
  loadSlow: boolean;
}

export const SLOW_MS = 500;
const HEAL_EVENT: BusEvent = 'UUID01';

export class ScreenLoad {
  private pending = 0;
  private failed: LoadRequest[] = [];
  private slowTimer: ReturnType<typeof setTimeout> | undefined;
  private healing = false;
  private closed = false;
  private readonly heal = (): void => this.retry();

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
      let answered = false;
      const done = (ok: boolean): void => {
        if (answered) return;
        answered = true;
        this.end(req, ok);
        resolve(ok);
      };
      try {
        req(done);
      } catch {
        done(false);
      }
    });
  }

  /** Asks every failed request again. */
  retry(): void {
    if (this.closed || this.failed.length === 0) return;
    const again = this.failed;
    this.failed = [];
    this.stopHealing();
    for (const req of again) void this.run(req);
  }

  /** The screen is gone: no timer, no subscription, no more writes. */
  close(): void {
    this.closed = true;
    this.failed = [];
    this.clearSlow();
    this.stopHealing();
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
