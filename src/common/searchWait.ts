// A search sent to the server answers in a moment, or after many seconds on a slow line. So that a
// slow reply never looks like a search that did nothing, the screen shows "加载中…" where the
// results go once its latest search has been out for half a second, until that search's request
// settles: its reply, or its failure (which has its own toast). Only the latest search counts; a
// newer one, a refused one or leaving the screen takes the line down or over.
import { SLOW_MS } from './screenLoad';

export class SearchWait {
  private ticket = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  /** `mark` shows (true) or takes down (false) the line. */
  constructor(
    private readonly mark: (slow: boolean) => void,
    private readonly slowMs: number = SLOW_MS,
  ) {}

  /**
   * A new search. `request` settles when its reply or failure has come; without one (a search
   * refused, or one answered from a table on the phone) there is nothing to wait for. Either way
   * the wait of an earlier search ends here.
   */
  follow(request: Promise<unknown> | undefined): void {
    this.stop();
    if (!request || this.closed) return;
    const mine = this.ticket;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (mine === this.ticket && !this.closed) this.mark(true);
    }, this.slowMs);
    const settled = (): void => {
      if (mine === this.ticket) this.stop();
    };
    request.then(settled, settled);
  }

  /** The screen is gone: no timer, no more writes. */
  close(): void {
    this.stop();
    this.closed = true;
  }

  private stop(): void {
    this.ticket += 1;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.closed) this.mark(false);
  }
}
