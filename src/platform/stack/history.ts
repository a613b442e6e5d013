// The address bar and the browser's back button, behind a small interface so the stack can be
// driven by an in-memory history in tests.

/**
 * What the stack keeps in each history entry: the depth of the screen it shows (0 = bottom) and
 * the run of the app that wrote it (entries left from before a reload belong to an older run).
 */
export interface StackState {
  velmoraDepth: number;
  velmoraSession: string;
}

export function sessionOf(state: unknown): string | undefined {
  if (state && typeof state === 'object' && 'velmoraSession' in state) {
    const s = (state as StackState).velmoraSession;
    if (typeof s === 'string') return s;
  }
  return undefined;
}

export function depthOf(state: unknown): number | undefined {
  if (state && typeof state === 'object' && 'velmoraDepth' in state) {
    const d = (state as StackState).velmoraDepth;
    if (typeof d === 'number' && Number.isInteger(d) && d >= 0) return d;
  }
  return undefined;
}

export interface HistoryAdapter {
  /** Current address: path + query ("/pages/cac/HRcac?pageID=1001"). */
  current(): string;
  push(url: string, state: StackState): void;
  replace(url: string, state: StackState): void;
  /** Moves |delta| entries; the move is reported later through `listen`, like the browser's. */
  go(delta: number): void;
  /** Subscribes to moves (browser back/forward or `go`); returns the unsubscribe function. */
  listen(onMove: (state: unknown) => void): () => void;
}

export function browserHistory(): HistoryAdapter {
  return {
    current: () => window.location.pathname + window.location.search,
    push: (url, state) => window.history.pushState(state, '', url),
    replace: (url, state) => window.history.replaceState(state, '', url),
    go: (delta) => window.history.go(delta),
    listen(onMove) {
      const handler = (e: PopStateEvent): void => onMove(e.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

export interface MemoryHistory extends HistoryAdapter {
  readonly entries: { url: string; state: unknown }[];
  readonly index: number;
  /** The browser's back button. */
  back(): void;
  forward(): void;
}

/**
 * An in-memory history with the browser's rules: push drops the forward entries, moves report
 * later. `earlier` entries (oldest first) stand before the initial one, as after a reload.
 */
export function memoryHistory(
  initialUrl = '/',
  earlier: readonly { url: string; state: unknown }[] = [],
): MemoryHistory {
  const entries: { url: string; state: unknown }[] = [...earlier, { url: initialUrl, state: null }];
  let index = entries.length - 1;
  const listeners = new Set<(state: unknown) => void>();
  const move = (delta: number): void => {
    const target = Math.max(0, Math.min(entries.length - 1, index + delta));
    if (target === index) return;
    index = target;
    const state = entries[index]!.state;
    setTimeout(() => listeners.forEach((l) => l(state)), 0);
  };
  return {
    get entries() {
      return entries;
    },
    get index() {
      return index;
    },
    current: () => entries[index]!.url,
    push(url, state) {
      entries.splice(index + 1);
      entries.push({ url, state });
      index = entries.length - 1;
    },
    replace(url, state) {
      entries[index] = { url, state };
    },
    go: move,
    back: () => move(-1),
    forward: () => move(1),
    listen(onMove) {
      listeners.add(onMove);
      return () => listeners.delete(onMove);
    },
  };
}
