// Replies, picture sizes and other answers arrive later and in any order. What a screen shows must
// belong to the user's latest search, pick or choice, so each kind of request takes a ticket and
// its answer is applied only while that ticket is still the latest one. Leaving the screen makes
// every outstanding ticket stale, so nothing lands on a screen that is gone.

export type Ticket = number;

export class Latest {
  private last: Ticket = 0;

  /** Starts a new request: its ticket is the latest, every earlier ticket is stale from now on. */
  next(): Ticket {
    this.last += 1;
    return this.last;
  }

  /** Whether an answer holding `ticket` may still change the screen. */
  isCurrent(ticket: Ticket): boolean {
    return ticket === this.last;
  }

  /** Makes every ticket handed out so far stale (the screen was left). */
  invalidate(): void {
    this.last += 1;
  }

  /**
   * Starts a new request and returns `apply` wrapped so that it runs only while that request is
   * still the latest; a stale call does nothing and returns undefined.
   */
  track<A extends unknown[], R>(apply: (...args: A) => R): (...args: A) => R | undefined {
    const ticket = this.next();
    return (...args: A) => (this.isCurrent(ticket) ? apply(...args) : undefined);
  }
}
