// The screen stack: every open screen is a live component instance; only the top one is shown.
// Opening a path pushes a new instance (also of a path already open), back pops, and the
// browser's address bar and back button follow the stack. What it knows of the app (its routes,
// its screens' code, its bus) it is handed by the app at start (`configureStack`).
import { markRaw, nextTick, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue';
import { error as logError } from '../logger';
import { holdSplash, hideSplash } from '../splash';
import { browserHistory, depthOf, sessionOf, type HistoryAdapter, type StackState } from './history';
import { callScreenHook, type ScreenHookName } from './lifecycle';
import { parseQuery, resolveRoute, screenUrl, splitUrl, type ScreenQuery } from './query';

export type ScreenModule = { default: Component };
export type ScreenLoader = () => Promise<ScreenModule>;

/** One open screen as other code sees it. */
export interface ScreenPage {
  /** Route path without leading "/", e.g. "pages/cac/HRcac". */
  readonly route: string;
  /** The query of its address, each value decoded once. */
  readonly options: ScreenQuery;
  /** The screen's component instance; null while its code is still loading. */
  readonly $vm: ComponentPublicInstance | null;
  /** The address it was opened with ("/pages/cac/HRcac?pageID=1001"). */
  readonly fullPath: string;
}

/** What the frame draws of a screen; reactive. */
export interface ScreenView {
  title: string;
  /** Height of the pull-down indicator, px. */
  pull: number;
  refreshing: boolean;
  /** The pull gesture is in progress (no easing while the finger moves). */
  dragging: boolean;
}

let nextKey = 1;

export class ScreenEntry implements ScreenPage {
  readonly key = nextKey++;
  readonly route: string;
  readonly options: ScreenQuery;
  readonly fullPath: string;
  readonly refreshEnabled: boolean;
  readonly view: ScreenView;
  vm: ComponentPublicInstance | null = null;
  /** Last step run was onShow (true) or onHide / not yet shown (false). */
  visible = false;
  closed = false;
  scrollTop = 0;

  constructor(route: string, search: string) {
    const r = findRoute(route);
    this.route = route;
    this.options = Object.freeze(parseQuery(search));
    this.fullPath = screenUrl(route, search);
    this.refreshEnabled = r?.enablePullDownRefresh ?? false;
    this.view = reactive({ title: r?.title ?? d().defaultTitle, pull: 0, refreshing: false, dragging: false });
    markRaw(this);
  }

  get $vm(): ComponentPublicInstance | null {
    return this.vm;
  }
}

/** The part of the event bus the stack listens to; `E` is the names the bus takes. */
export interface BusLike<E extends string = string> {
  once(name: E, handler: () => void): void;
}

/** One route of the app's route table. */
export interface StackRoute {
  /** Path without the leading "/", e.g. "pages/cac/HRcac". */
  path: string;
  /** Navigation-bar title the screen starts with, before it sets its own. */
  title: string;
  enablePullDownRefresh: boolean;
}

/** What the app hands the stack. */
export interface StackApp<E extends string = string> {
  /** Finds a screen's code by route; undefined shows the placeholder. */
  loader: (route: string) => ScreenLoader | undefined;
  /** Every route a screen may be opened at; any other address is refused. */
  routes: readonly StackRoute[];
  /** The screen the app opens on, always at the bottom of the stack. */
  entryPath: string;
  /** The title of a screen whose route the table does not hold. */
  defaultTitle: string;
  bus: BusLike<E>;
  /** Whether the screen list is already in (a deep link then opens at once). */
  hasPageList: () => boolean;
  /** Events after which an address loaded from outside opens its screen. */
  deepLinkEvents: readonly NoInfer<E>[];
}

/** What the frame brings itself; the app may replace it (tests do). */
export interface StackFrame {
  history: HistoryAdapter;
  /** Latest moment a deep link opens without any sign from start-up, ms. */
  deepLinkTimeoutMs: number;
  /** The failure toast (text only). */
  toast: (text: string) => void;
}

export type StackDeps<E extends string = string> = StackApp<E> & StackFrame;

const DEEP_LINK_TIMEOUT_MS = 15000;

function frameDeps(): StackFrame {
  return {
    history: browserHistory(),
    deepLinkTimeoutMs: DEEP_LINK_TIMEOUT_MS,
    // Loaded on first use: the toast library stays out of the first-load code.
    toast: (text) => {
      void import('../toast').then((m) => m.toastFailure(text));
    },
  };
}

interface Target {
  route: string;
  search: string;
}

const entries = shallowReactive<ScreenEntry[]>([]);
let deps: StackDeps | null = null;
let session = 0;
let started = false;
let pendingDeep: Target | null = null;
let deepTimer: ReturnType<typeof setTimeout> | undefined;
let stopListening: (() => void) | undefined;
let hookEntry: ScreenEntry | null = null;
let splashDone = false;
let firstMountTaken = false;

// Tells this run's history entries from those left by an earlier load of the page.
const loadId = Math.random().toString(36).slice(2);
let sessionTag = loadId + ':0';

function mark(depth: number): StackState {
  return { velmoraDepth: depth, velmoraSession: sessionTag };
}

// While a programmatic back travels through the browser history, further history writes wait
// for it, so they land after the move instead of being overtaken by it.
let moving = false;
let moveTimer: ReturnType<typeof setTimeout> | undefined;
const waiting: (() => void)[] = [];

function d(): StackDeps {
  if (!deps) throw new Error('屏幕栈尚未配置：先调用 configureStack。');
  return deps;
}

/** The route table's entry for a path ("/" in front or not). */
function findRoute(path: string): StackRoute | undefined {
  const p = path.replace(/^\/+/, '');
  return d().routes.find((r) => r.path === p);
}

/**
 * Hands the stack what it needs of the app, and what of the frame's own the app replaces. Call
 * once, before the frame is mounted.
 */
export function configureStack<E extends string>(settings: StackApp<E> & Partial<StackFrame>): void {
  deps = { ...frameDeps(), ...(settings as StackApp & Partial<StackFrame>) };
}

function historyOp(op: () => void): void {
  if (moving) waiting.push(op);
  else op();
}

function endMove(): void {
  moving = false;
  if (moveTimer !== undefined) clearTimeout(moveTimer);
  moveTimer = undefined;
  while (!moving && waiting.length) waiting.shift()!();
}

function historyGo(delta: number): void {
  historyOp(() => {
    moving = true;
    // A browser that never reports the move must not hold the history writes forever.
    moveTimer = setTimeout(endMove, 1000);
    d().history.go(delta);
  });
}

const entryUrl = (): string => '/' + d().entryPath;

function scrollY(): number {
  return typeof window === 'undefined' ? 0 : window.scrollY || 0;
}

function scrollToY(y: number): void {
  if (typeof window !== 'undefined') window.scrollTo(0, y);
}

function withEntry<T>(entry: ScreenEntry, fn: () => T): T {
  const prev = hookEntry;
  hookEntry = entry;
  try {
    return fn();
  } finally {
    hookEntry = prev;
  }
}

function hook(entry: ScreenEntry, name: ScreenHookName, ...args: unknown[]): void {
  const vm = entry.vm;
  if (!vm) return;
  withEntry(entry, () => callScreenHook(vm, name, ...args));
}

function show(entry: ScreenEntry | undefined): void {
  if (!entry || entry.closed || !entry.vm || entry.visible) return;
  entry.visible = true;
  hook(entry, 'onShow');
}

function hide(entry: ScreenEntry | undefined): void {
  if (!entry || !entry.vm || !entry.visible) return;
  entry.visible = false;
  hook(entry, 'onHide');
}

function close(entry: ScreenEntry): void {
  if (entry.closed) return;
  if (entry.view.refreshing) entry.view.refreshing = false;
  hook(entry, 'onUnload');
  entry.closed = true;
  entry.visible = false;
}

/** The screen whose step is running, else the top screen. */
function currentEntry(): ScreenEntry | undefined {
  return hookEntry && !hookEntry.closed ? hookEntry : top();
}

function top(): ScreenEntry | undefined {
  return entries[entries.length - 1];
}

/** "pages/x/y?…" against the current screen; null when the route is not in the route table. */
function resolveTarget(url: string): Target | null {
  const { path, search } = splitUrl(String(url ?? ''));
  const from = currentEntry()?.route ?? d().entryPath;
  const route = resolveRoute(path, from);
  return findRoute(route) && path !== '' ? { route, search } : null;
}

/** The id a refused address names: its page id when it has one, else its path. */
function refusedId(url: string): string {
  const { path, search } = splitUrl(String(url ?? ''));
  const q = parseQuery(search);
  return q['ID'] ?? q['id'] ?? q['pageID'] ?? path;
}

function refuse(url: string): false {
  d().toast('页面丢失:' + refusedId(url));
  return false;
}

function cancelDeepLink(): void {
  if (!pendingDeep) return;
  pendingDeep = null;
  if (deepTimer !== undefined) clearTimeout(deepTimer);
  deepTimer = undefined;
  // The bottom screen still shows the address the app was loaded with.
  const base = entries[0];
  if (base) historyOp(() => d().history.replace(base.fullPath, mark(0)));
}

function afterRender(fn: () => void): void {
  void nextTick(fn);
}

function pushEntry(target: Target): ScreenEntry {
  const prev = top();
  if (prev) {
    prev.scrollTop = scrollY();
    hide(prev);
  }
  const entry = new ScreenEntry(target.route, target.search);
  entries.push(entry);
  afterRender(() => {
    if (top() === entry) scrollToY(0);
  });
  return entry;
}

function popEntries(n: number): void {
  for (let i = 0; i < n && entries.length > 1; i++) {
    const e = entries[entries.length - 1]!;
    close(e);
    entries.pop();
  }
  const below = top();
  if (!below) return;
  show(below);
  const y = below.scrollTop;
  afterRender(() => {
    if (top() === below) scrollToY(y);
  });
}

// ——— operations screens call ———

/** Opens a screen on top of the stack; false (with the toast "页面丢失:" + id) for an unknown path. */
export function navigateTo(options: { url: string }): boolean {
  const target = resolveTarget(options?.url);
  if (!target) return refuse(options?.url);
  cancelDeepLink();
  const entry = pushEntry(target);
  const depth = entries.length - 1;
  historyOp(() => d().history.push(entry.fullPath, mark(depth)));
  return true;
}

function replaceTop(target: Target): ScreenEntry {
  const old = top();
  if (old) {
    close(old);
    entries.pop();
  }
  const entry = new ScreenEntry(target.route, target.search);
  entries.push(entry);
  return entry;
}

/** Replaces the top screen by another; false (with the toast) for an unknown path. */
export function redirectTo(options: { url: string }): boolean {
  const target = resolveTarget(options?.url);
  if (!target) return refuse(options?.url);
  cancelDeepLink();
  const entry = replaceTop(target);
  const depth = entries.length - 1;
  historyOp(() => d().history.replace(entry.fullPath, mark(depth)));
  afterRender(() => {
    if (top() === entry) scrollToY(0);
  });
  return true;
}

/** Closes `delta` screens (default 1; never the bottom one). False when there is nothing to close. */
export function navigateBack(options?: { delta?: number }): boolean {
  const raw = options?.delta ?? 1;
  const wanted = Number.isFinite(raw) && raw >= 1 ? Math.floor(raw) : 1;
  const n = Math.min(wanted, entries.length - 1);
  if (n <= 0) return false;
  popEntries(n);
  historyGo(-n);
  return true;
}

/** The open screens, bottom first. */
export function getCurrentPages(): ScreenPage[] {
  return entries.slice();
}

/** Sets the title of the screen whose step is running (else the top screen's). */
export function setNavigationBarTitle(options: { title: string }): void {
  const e = currentEntry();
  if (e) e.view.title = String(options?.title ?? '');
}

/** Starts the top screen's pull-down refresh as if pulled; false where the route has none. */
export function startPullDownRefresh(): boolean {
  const e = top();
  if (!e || !e.refreshEnabled || e.view.refreshing || !e.vm) return false;
  scrollToY(0);
  beginRefresh(e);
  return true;
}

/** Ends every running pull-down refresh and hides its indicator. */
export function stopPullDownRefresh(): void {
  for (const e of entries) {
    if (e.view.refreshing || e.view.pull > 0) {
      e.view.refreshing = false;
      e.view.dragging = false;
      e.view.pull = 0;
    }
  }
}

/** Scrolls the page to `scrollTop` px, smoothly when a duration is given (default 300 ms). */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): Promise<void> {
  const duration = options?.duration ?? 300;
  const y = Math.max(0, Number(options?.scrollTop) || 0);
  if (typeof window === 'undefined') return Promise.resolve();
  window.scrollTo({ top: y, behavior: duration > 0 ? 'smooth' : 'auto' });
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, duration)));
}

// ——— for the frame's own components ———

export const PULL_THRESHOLD_PX = 50;

export function beginRefresh(entry: ScreenEntry): void {
  entry.view.refreshing = true;
  entry.view.dragging = false;
  entry.view.pull = PULL_THRESHOLD_PX;
  hook(entry, 'onPullDownRefresh');
}

/** The live list the frame draws. */
export function stackEntries(): readonly ScreenEntry[] {
  return entries;
}

export function topEntry(): ScreenEntry | undefined {
  return top();
}

export function loaderFor(route: string): ScreenLoader | undefined {
  return d().loader(route);
}

// The layer component instance of each open screen, so a screen instance finds its entry
// through its parent.
const layerEntries = new WeakMap<object, ScreenEntry>();

export function registerLayer(layerInstance: object, entry: ScreenEntry): void {
  layerEntries.set(layerInstance, entry);
}

/**
 * Installed app-wide: a screen's load and show steps run from beforeMount, after its data and
 * created steps and before its first render. Vue runs the hook untracked, so nothing a step reads
 * becomes a dependency of the screen's render.
 */
export const screenRootMixin = {
  beforeMount(this: ComponentPublicInstance): void {
    const parent = this.$.parent;
    const entry = parent ? layerEntries.get(parent) : undefined;
    if (entry) screenCreated(entry, this);
  },
};

/** The screen instance exists and is about to render for the first time: its load step. */
function screenCreated(entry: ScreenEntry, vm: ComponentPublicInstance): void {
  if (entry.closed || entry.vm) return;
  entry.vm = vm;
  hook(entry, 'onLoad', { ...entry.options });
  if (top() === entry) show(entry);
}

/**
 * True once per start, for the screen that renders first. That render then runs in a task of its
 * own: the task that evaluated the app's code and mounted the frame ends first, so the two are not
 * one long task that holds up the first paint and every tap.
 */
export function takeFirstMount(): boolean {
  if (firstMountTaken) return false;
  firstMountTaken = true;
  return true;
}

/** The screen has rendered for the first time. */
export function screenMounted(entry: ScreenEntry): void {
  screenRendered();
  if (!entry.closed) hook(entry, 'onReady');
}

/** Something was drawn in place of a screen (a placeholder or a load failure). */
export function screenRendered(): void {
  if (splashDone) return;
  splashDone = true;
  hideSplash();
}

// ——— start-up, deep links, browser moves ———

/** Whether the screen shows this address (same route, same decoded query). */
function shows(entry: ScreenEntry, url: string): boolean {
  const { path, search } = splitUrl(url);
  if (path.replace(/^\/+/, '') !== entry.route) return false;
  const q = parseQuery(search);
  const keys = Object.keys(q);
  return keys.length === Object.keys(entry.options).length && keys.every((k) => entry.options[k] === q[k]);
}

/** Makes the top screen the one the address names, opening it anew when it is not. */
function followAddress(url: string): void {
  const t = top();
  if (t && shows(t, url)) return;
  const target = resolveTarget(url);
  if (!target) return;
  if (entries.length <= 1) {
    if (target.route === d().entryPath) return;
    pushEntry(target);
  } else {
    replaceTop(target);
  }
  d().history.replace(url, mark(entries.length - 1));
}

function onBrowserMove(state: unknown): void {
  if (moving) {
    endMove();
    return;
  }
  const depth = depthOf(state);
  if (depth === undefined) return;
  const url = d().history.current();
  if (sessionOf(state) !== sessionTag) {
    // An entry from before a reload: its address opens as if loaded, above the entry screen.
    popEntries(entries.length - 1);
    followAddress(url);
    d().history.replace(resolveTarget(url) ? url : entryUrl(), mark(entries.length - 1));
    return;
  }
  const topDepth = entries.length - 1;
  if (depth < topDepth) {
    popEntries(topDepth - depth);
  } else if (depth > topDepth) {
    // Forward after a back: the closed screen cannot come back, so its address opens anew.
    const target = resolveTarget(url);
    if (!target) return;
    pushEntry(target);
    d().history.replace(url, mark(entries.length - 1));
    return;
  }
  followAddress(url);
}

function onVisibility(): void {
  if (typeof document === 'undefined') return;
  if (document.visibilityState === 'hidden') hide(top());
  else show(top());
}

function openDeepLink(sessionId: number): void {
  if (sessionId !== session || !pendingDeep) return;
  const target = pendingDeep;
  pendingDeep = null;
  if (deepTimer !== undefined) clearTimeout(deepTimer);
  deepTimer = undefined;
  // The entry screen takes the bottom history entry; the addressed screen goes above it.
  d().history.replace(entryUrl(), mark(0));
  const entry = pushEntry(target);
  historyOp(() => d().history.push(entry.fullPath, mark(entries.length - 1)));
}

/** Whether an address the app was loaded with still waits to open its screen above the entry screen. */
export function deepLinkPending(): boolean {
  return pendingDeep !== null;
}

/**
 * Opens the app at the address it was loaded with. The entry screen always comes first; another
 * address opens above it once the screen list is in (or start-up reported failure, or at the
 * latest after the time-out).
 */
export function startStack(): void {
  if (started) return;
  started = true;
  const sessionId = ++session;
  sessionTag = loadId + ':' + sessionId;
  const deps0 = d();
  holdSplash();
  stopListening = deps0.history.listen(onBrowserMove);
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility);

  const here = deps0.history.current();
  const { path, search } = splitUrl(here);
  const route = path.replace(/^\/+|\/+$/g, '');
  const entryPath = deps0.entryPath;
  if (route === '' || route === 'index.html' || route === entryPath) {
    entries.push(new ScreenEntry(entryPath, route === entryPath ? search : ''));
    deps0.history.replace(entries[0]!.fullPath, mark(0));
    return;
  }
  entries.push(new ScreenEntry(entryPath, ''));
  const target = findRoute(route) ? { route, search } : null;
  if (!target) {
    deps0.history.replace(entryUrl(), mark(0));
    refuse(here);
    return;
  }
  // Until the addressed screen opens, the address stays as loaded, so a reload keeps it.
  deps0.history.replace(here, mark(0));
  pendingDeep = target;
  if (deps0.hasPageList()) {
    openDeepLink(sessionId);
    return;
  }
  for (const name of deps0.deepLinkEvents) deps0.bus.once(name, () => openDeepLink(sessionId));
  deepTimer = setTimeout(() => openDeepLink(sessionId), deps0.deepLinkTimeoutMs);
}

/**
 * Drops every screen and listener and hands the stack new settings (tests; a new app on the
 * page); without settings the stack waits for `configureStack`.
 */
export function resetStack<E extends string>(settings?: StackApp<E> & Partial<StackFrame>): void {
  for (const e of entries.slice().reverse()) close(e);
  entries.splice(0);
  stopListening?.();
  stopListening = undefined;
  if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility);
  if (deepTimer !== undefined) clearTimeout(deepTimer);
  deepTimer = undefined;
  if (moveTimer !== undefined) clearTimeout(moveTimer);
  moveTimer = undefined;
  moving = false;
  waiting.splice(0);
  pendingDeep = null;
  hookEntry = null;
  started = false;
  splashDone = false;
  firstMountTaken = false;
  session++;
  deps = null;
  if (settings) configureStack(settings);
}

export function reportLoadError(route: string, e: unknown): void {
  logError('页面加载失败:', route, e);
}
