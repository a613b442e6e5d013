// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw, type Component, type ComponentPublicInstance } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import StackView from './StackView.vue';
import { memoryHistory, type MemoryHistory } from './history';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  resetStack,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  type ScreenLoader,
  type StackApp,
} from './stack';

// What an app hands the stack: its route table (the group screen and the leak screen start
// untitled, only the entry screen pulls to refresh) and the events that end the start-up wait.
const DEEP_LINK_EVENTS = ['GetPageInfo01', 'GetPageInfo99', 'UUID99', 'UUID00'] as const;
/**
 * A title of "" counts as a title: `ScreenEntry` falls back to `defaultTitle` only when the table
 * gives none at all, so these two screens keep an empty bar until they set their own.
 */
const untitled = ['pages/index/gongnengpage', 'pages/cac/XKXieLouCac'];
/**
 * The same for each test. The three omitted settings are what tests vary or watch, so they are
 * added at each `resetStack`.
 */
const app: Omit<StackApp, 'loader' | 'bus' | 'hasPageList'> = {
  routes: [
    'pages/index/index',
    'pages/cac/HRcac',
    'pages/cac/ZQYcac',
    'pages/cac/BCScac',
    'pages/QueryPage/MSDSchaxun',
    'pages/index/gongnengpage',
    'pages/cac/XKXieLouCac',
  ].map((path) => ({ path, title: untitled.includes(path) ? '' : 'Velmora', enablePullDownRefresh: path === 'pages/index/index' })),
  entryPath: 'pages/index/index',
  defaultTitle: 'Velmora',
  deepLinkEvents: DEEP_LINK_EVENTS,
};

/** A bus as the stack sees it: `once` subscriptions, and `emit` for the test to send. */
class TestBus {
  private handlers = new Map<string, (() => void)[]>();
  once(name: string, handler: () => void): void {
    // Builds a new array instead of extending the old one, so a list that `emit` is already
    // walking does not grow under it.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }
  emit(name: string): void {
    const list = this.handlers.get(name) ?? [];
    // Removed before the handlers run, which gives `once` its meaning: a second `emit` of the name
    // finds nothing, and a handler that subscribes again during the call is kept for the next one.
    this.handlers.delete(name);
    for (const h of list) h();
  }
}

// Every step of every test screen lands here, as "<name>:<step>".
let log: string[] = [];
/**
 * What each load step was given and what it saw at that moment: the root element and the number of
 * renders so far. Both are captured inside the step, since after mounting they would no longer
 * show the order.
 */
let loads: { name: string; query: Record<string, string>; elAtLoad: unknown; rendersAtLoad: number }[] = [];

/**
 * Has steps for load, show and ready only. That is why the expected logs hold no "mixin:" line
 * next to onHide, onUnload or onPullDownRefresh.
 */
const tracer = {
  onLoad(this: { $options: { screenName: string } }) {
    log.push('mixin:onLoad');
  },
  onShow() {
    log.push('mixin:onShow');
  },
  onReady() {
    log.push('mixin:onReady');
  },
};

/**
 * Builds a screen whose steps and renders all write to `log`. Without `title` it leaves its bar
 * title as the route table set it.
 */
function screen(name: string, opts: { title?: string } = {}): Component {
  return defineComponent({
    mixins: [tracer],
    data: () => ({ typed: '', count: 0, renders: markRaw({ n: 0 }) }),
    onLoad(this: ComponentPublicInstance & { renders: { n: number } }, query: Record<string, string>) {
      log.push(`${name}:onLoad`);
      // `query` is a copy of the entry's options, made by the stack for this call. `$el` is still
      // empty here because the load step runs from beforeMount.
      loads.push({ name, query, elAtLoad: this.$el, rendersAtLoad: this.renders.n });
      // Works without naming a screen because the stack remembers whose step is running. The title
      // therefore lands on this screen even if another one has been opened above it before it
      // loaded.
      if (opts.title !== undefined) setNavigationBarTitle({ title: opts.title });
    },
    onShow() {
      log.push(`${name}:onShow`);
    },
    onReady() {
      log.push(`${name}:onReady`);
    },
    onHide() {
      log.push(`${name}:onHide`);
    },
    onUnload() {
      log.push(`${name}:onUnload`);
    },
    onPullDownRefresh() {
      log.push(`${name}:onPullDownRefresh`);
    },
    render() {
      // A raw counter: counting does not make the render depend on itself.
      this.renders.n++;
      // Logged on each render, so a log without this line after going back proves that the screen
      // was only uncovered, not drawn again.
      log.push(`${name}:render`);
      return h('div', { class: 'test-screen', 'data-name': name }, [
        h('input', {
          class: 'typed',
          value: this.typed,
          // Writes the text back into the instance's data. A typed value thus lives in the
          // component, and survives being covered only if the instance does.
          onInput: (e: Event) => (this.typed = (e.target as HTMLInputElement).value),
        }),
        h('div', { style: { height: '3000px' } }),
      ]);
    },
  });
}

/**
 * Leaves out "pages/cac/BCScac" although the route table has it: that route is accepted, but has
 * no code, which is the placeholder case.
 */
const screens: Record<string, Component> = {
  'pages/index/index': screen('home', { title: 'Velmora' }),
  'pages/cac/HRcac': screen('HR', { title: '换热器计算' }),
  'pages/cac/ZQYcac': screen('ZQY'),
  'pages/cac/XKXieLouCac': screen('XK'),
  'pages/QueryPage/MSDSchaxun': screen('MSDS'),
  'pages/index/gongnengpage': screen('group'),
};

/**
 * Undefined means "no code for this route". Otherwise the module comes through a promise, so even
 * here a screen's `$vm` is null for a while after it is opened.
 */
const loader = (route: string): ScreenLoader | undefined => {
  const c = screens[route];
  return c ? () => Promise.resolve({ default: c }) : undefined;
};

interface Ctx {
  history: MemoryHistory;
  bus: TestBus;
  toast: ReturnType<typeof vi.fn>;
  wrapper: VueWrapper;
}

/**
 * Kept outside the tests so that `afterEach` can unmount the frame even when a test fails halfway.
 * Tests that mount the frame themselves must assign it too.
 */
let wrapper: VueWrapper | undefined;

/**
 * Waits until loading, rendering and history moves have come to rest. The timer lets queued tasks
 * run, such as the first screen's render, which gets a task of its own; the second flush handles
 * what those tasks resolved. It needs the real `setTimeout`, so it cannot be used while timers are
 * faked.
 */
async function settle(): Promise<void> {
  await flushPromises();
  await new Promise((r) => setTimeout(r, 5));
  await flushPromises();
}

/**
 * Starts the app as if loaded at `url` and returns once it is at rest. The settings must be handed
 * over before mounting, because the stack throws when used unconfigured. With the defaults an
 * address other than the entry screen's stays pending until a bus event or the time-out.
 */
async function start(url = '/', extra: { hasPageList?: boolean; timeout?: number } = {}): Promise<Ctx> {
  const history = memoryHistory(url);
  const bus = new TestBus();
  const toast = vi.fn();
  resetStack({
    ...app,
    history,
    loader,
    bus,
    toast,
    hasPageList: () => extra.hasPageList ?? false,
    deepLinkTimeoutMs: extra.timeout ?? 15000,
  });
  // Attached to the real document because the tests look screens up through `document` and send
  // bubbling events that must reach `window`.
  wrapper = mount(StackView, { attachTo: document.body });
  await settle();
  return { history, bus, toast, wrapper };
}

function routes(): string[] {
  return getCurrentPages().map((p) => p.route);
}

/**
 * Needs a settled stack: before the top screen's code has loaded, its `$vm` is null and the cast
 * hides that. `T` is the caller's claim about the instance and is not checked.
 */
function topVm<T = Record<string, unknown>>(): T {
  const pages = getCurrentPages();
  return pages[pages.length - 1]!.$vm as unknown as T;
}

/**
 * Covered screens stay in the document with display "none", so counting layers tells how many are
 * open, and this filter tells which one is seen.
 */
function visibleScreens(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.screen-layer')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.dataset.route ?? '');
}

// The log is cleared here rather than at the end of a test, because `resetStack` in `afterEach`
// still runs onUnload on every open screen and so writes to it. The scroll position belongs to the
// window, which all tests here share.
beforeEach(() => {
  log = [];
  loads = [];
  window.scrollTo(0, 0);
});

// The order matters. The frame goes first, so it does not react to the stack being emptied; then
// `resetStack` clears its timers while the clock that created them is still installed; only then
// do real timers return.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  resetStack();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('opening and closing screens', () => {
  it('opens the same path twice as two live instances', async () => {
    await start();
    expect(navigateTo({ url: '/pages/cac/HRcac?pageID=1001' })).toBe(true);
    // Called before the first copy has even loaded: the stack grows at once, while the components
    // follow. The first copy then loads while already covered, so it gets its load step but no
    // show step.
    expect(navigateTo({ url: '/pages/cac/HRcac?pageID=1001' })).toBe(true);
    await settle();
    const pages = getCurrentPages();
    expect(routes()).toEqual(['pages/index/index', 'pages/cac/HRcac', 'pages/cac/HRcac']);
    const [, a, b] = pages as [unknown, { $vm: { count: number; $el: Element } }, { $vm: { count: number; $el: Element } }];
    expect(a.$vm === b.$vm).toBe(false);
    // Changing one copy and reading the other shows that the data is not shared, which two
    // different instances alone would not prove.
    a.$vm.count = 5;
    expect(b.$vm.count).toBe(0);
    // both are mounted; only the top one is shown
    expect(document.body.contains(a.$vm.$el)).toBe(true);
    expect(document.body.contains(b.$vm.$el)).toBe(true);
    expect(visibleScreens()).toEqual(['pages/cac/HRcac']);
    expect(document.querySelectorAll('.screen-layer')).toHaveLength(3);
    expect(log.filter((l) => l === 'HR:onLoad')).toHaveLength(2);
  });

  it('going back shows the screen below with its typed values and scroll position', async () => {
    const { history } = await start();
    navigateTo({ url: '/pages/cac/HRcac?pageID=1001' });
    await settle();
    const hr = topVm<{ typed: string }>();
    const input = document.querySelector<HTMLInputElement>('[data-route="pages/cac/HRcac"] input.typed')!;
    input.value = '12.5';
    // Setting `value` from code fires no event, so the input event is sent by hand to carry the
    // text into `typed`.
    input.dispatchEvent(new Event('input'));
    // Opening the next screen stores this 240 on the covered entry and then scrolls to 0. Going
    // back restores it after the redraw.
    window.scrollTo(0, 240);

    navigateTo({ url: '/pages/cac/ZQYcac?pageID=1049' });
    await settle();
    expect(window.scrollY).toBe(0);
    expect(log.slice(-1)).toEqual(['ZQY:onReady']);

    log = [];
    expect(navigateBack()).toBe(true);
    await settle();
    expect(routes()).toEqual(['pages/index/index', 'pages/cac/HRcac']);
    expect(topVm() === hr).toBe(true);
    expect(hr.typed).toBe('12.5');
    expect(document.querySelector<HTMLInputElement>('[data-route="pages/cac/HRcac"] input.typed')!.value).toBe('12.5');
    expect(window.scrollY).toBe(240);
    // Neither a load nor a render of HR appears: the old instance was shown again as it was. The
    // closed screen's onUnload comes before the show step of the one below.
    expect(log).toEqual(['ZQY:onUnload', 'mixin:onShow', 'HR:onShow']);
    expect(history.current()).toBe('/pages/cac/HRcac?pageID=1001');
  });

  it('goes back by n screens, closing each of them, and never closes the bottom screen', async () => {
    const { history } = await start();
    navigateTo({ url: '/pages/cac/HRcac' });
    navigateTo({ url: '/pages/cac/ZQYcac' });
    navigateTo({ url: '/pages/cac/XKXieLouCac' });
    await settle();
    expect(history.index).toBe(3);
    log = [];
    expect(navigateBack({ delta: 2 })).toBe(true);
    await settle();
    expect(routes()).toEqual(['pages/index/index', 'pages/cac/HRcac']);
    // Screens close from the top down, and only the one finally uncovered is shown. ZQY, uncovered
    // for a moment in between, gets no show step.
    expect(log).toEqual(['XK:onUnload', 'ZQY:onUnload', 'mixin:onShow', 'HR:onShow']);
    expect(history.index).toBe(1);
    expect(history.current()).toBe('/pages/cac/HRcac');

    // Two screens are open, so 10 is cut to min(10, 2 - 1) = 1. The history moves by that same 1
    // and not by 10, which keeps it from leaving the app's entries.
    expect(navigateBack({ delta: 10 })).toBe(true);
    await settle();
    expect(routes()).toEqual(['pages/index/index']);
    expect(history.index).toBe(0);
    expect(navigateBack()).toBe(false);
  });

  it('opens paths relative to the folder of the current screen', async () => {
    await start();
    // Worked through: the folder of "pages/index/index" is pages/index, ".." drops "index", and
    // the rest gives "pages/QueryPage/MSDSchaxun". The later calls start from the folder of the
    // screen opened just before, not from the entry screen's.
    navigateTo({ url: '../QueryPage/MSDSchaxun?id=7' });
    await settle();
    navigateTo({ url: '../cac/HRcac?pageID=1' });
    await settle();
    navigateTo({ url: '../index/gongnengpage?groupid=2' });
    await settle();
    expect(routes()).toEqual([
      'pages/index/index',
      'pages/QueryPage/MSDSchaxun',
      'pages/cac/HRcac',
      'pages/index/gongnengpage',
    ]);
    // The entry keeps the resolved address with its leading "/", not the relative text the caller
    // passed.
    expect(getCurrentPages()[3]!.fullPath).toBe('/pages/index/gongnengpage?groupid=2');
  });

  // The toast names the first of ID, id and pageID that the query has, so "ID=5&id=4" gives 5, and
  // without any of them the path as written. The full web address does not begin with "/", so it
  // is resolved below pages/index and matches no route, although its end looks like one.
  it.each([
    ['/pages/nope/nope?pageID=1099', '页面丢失:1099'],
    ['/pages/cac/Nothing', '页面丢失:/pages/cac/Nothing'],
    ['../nowhere/x?ID=5&id=4', '页面丢失:5'],
    ['https://example.com/pages/cac/HRcac', '页面丢失:https://example.com/pages/cac/HRcac'],
  ])('refuses %s with the toast %s, leaving stack and history alone', async (url, text) => {
    const { history, toast } = await start();
    expect(navigateTo({ url })).toBe(false);
    expect(redirectTo({ url })).toBe(false);
    await settle();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith(text);
    expect(routes()).toEqual(['pages/index/index']);
    // A refusal returns before anything is pushed or replaced, so the single entry written at
    // start-up is still the only one.
    expect(history.entries).toHaveLength(1);
  });

  it('replaces the top screen on redirect', async () => {
    const { history } = await start();
    navigateTo({ url: '/pages/cac/HRcac' });
    await settle();
    log = [];
    redirectTo({ url: '/pages/cac/ZQYcac?pageID=3' });
    await settle();
    expect(routes()).toEqual(['pages/index/index', 'pages/cac/ZQYcac']);
    // The old screen is unloaded before the new one loads, and no show step of the home screen
    // comes between them: the screen below stays covered throughout.
    expect(log.slice(0, 2)).toEqual(['HR:onUnload', 'mixin:onLoad']);
    expect(history.entries.map((e) => e.url)).toEqual(['/pages/index/index', '/pages/cac/ZQYcac?pageID=3']);
  });

  it('shows a placeholder naming the route and its decoded query for a screen not built yet', async () => {
    await start();
    // The "&" inside the keyword has to be encoded, or the query would be split there. The
    // placeholder must show it decoded.
    navigateTo({ url: '/pages/cac/BCScac?pageID=1008&Keyword=' + encodeURIComponent('泵 & 功率') });
    await settle();
    const text = document.querySelector('[data-route="pages/cac/BCScac"]')!.textContent!;
    expect(text).toContain('/pages/cac/BCScac');
    expect(text).toContain('1008');
    expect(text).toContain('泵 & 功率');
  });
});

describe('query values', () => {
  // "%25" is the case that catches double decoding: it travels as "%2525", one decoding gives
  // "%25" back, and a second would leave "%". "No.#3" must travel with its "#" encoded, since
  // everything after a bare "#" is dropped from an address.
  it.each(['含量(%)≥99.5%', '爆炸上限%(V/V)', 'a&b=c', '1+1=2', 'No.#3', '%25', '{"part1":"50%","t":"x&y+z#"}'])(
    'an encoded value arrives whole in the load step: %s',
    async (value) => {
      await start();
      navigateTo({ url: '/pages/cac/HRcac?pageID=1001&NavItem=' + encodeURIComponent(value) });
      await settle();
      // Searched by name because the entry screen has loaded first and holds the first place in
      // `loads`.
      const load = loads.find((l) => l.name === 'HR')!;
      expect(load.query).toEqual({ pageID: '1001', NavItem: value });
      expect(getCurrentPages()[1]!.options).toEqual({ pageID: '1001', NavItem: value });
    },
  );

  it('passes a value that is not valid percent-encoding as it is', async () => {
    await start();
    // Both values make `decodeURIComponent` throw: a bare "%" with no digits after it, and a UTF-8
    // sequence cut off before its last byte. Each value is decoded on its own, so one bad value
    // would not spoil the others.
    navigateTo({ url: '/pages/cac/HRcac?a=50%&b=%E4%B8' });
    await settle();
    expect(loads.find((l) => l.name === 'HR')!.query).toEqual({ a: '50%', b: '%E4%B8' });
  });
});

describe('lifecycle steps', () => {
  it('runs the mixin step before the screen step, loads before the first render, then shows and readies', async () => {
    await start();
    // Load and show both come before the render because they run from beforeMount; ready waits
    // until the screen is mounted.
    expect(log).toEqual([
      'mixin:onLoad',
      'home:onLoad',
      'mixin:onShow',
      'home:onShow',
      'home:render',
      'mixin:onReady',
      'home:onReady',
    ]);
    const home = loads[0]!;
    expect(home.rendersAtLoad).toBe(0);
    expect(home.elAtLoad == null).toBe(true);
  });

  it('hides the covered screen, and shows it on every return and when the page is visible again', async () => {
    await start();
    log = [];
    navigateTo({ url: '/pages/cac/HRcac' });
    await settle();
    expect(log.slice(0, 2)).toEqual(['home:onHide', 'mixin:onLoad']);
    log = [];
    navigateBack();
    await settle();
    expect(log).toEqual(['HR:onUnload', 'mixin:onShow', 'home:onShow']);

    let state: DocumentVisibilityState = 'hidden';
    // Puts a property of its own on `document` that reads `state` at each access, so changing the
    // variable is enough to switch visibility. It stays there after the test, so `state` has to
    // end as "visible".
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    log = [];
    document.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    // Checked without settling, since the listener runs inside `dispatchEvent`. Only the top
    // screen is told, and the same instance is shown again without a new load.
    expect(log).toEqual(['home:onHide', 'mixin:onShow', 'home:onShow']);
  });

  it('keeps a title per screen: the top one shows in the bar and names the tab', async () => {
    // The page's own title, the app's name, stands while the screen in front has none; otherwise
    // the tab names the screen, as its bar does.
    document.title = '我的Velmora';
    await start();
    expect(document.querySelector('.nav-title')!.textContent).toBe('Velmora');
    expect(document.title).toBe('Velmora');
    expect(document.querySelector('.nav-back')).toBeNull();
    navigateTo({ url: '/pages/cac/HRcac' });
    await settle();
    expect(document.querySelector('.nav-title')!.textContent).toBe('换热器计算');
    expect(document.title).toBe('换热器计算');
    expect(document.querySelector('.nav-back')).not.toBeNull();
    // the group screen starts untitled; another screen's default is the app's
    navigateTo({ url: '/pages/index/gongnengpage' });
    // The group screen's title is "", which leaves the bar empty, while the tab goes back to the
    // title the page had before the app started.
    await settle();
    expect(document.querySelector('.nav-title')!.textContent).toBe('');
    expect(document.title).toBe('我的Velmora');
    navigateTo({ url: '/pages/cac/ZQYcac' });
    await settle();
    expect(document.querySelector('.nav-title')!.textContent).toBe('Velmora');
    // the arrow goes back
    (document.querySelector('.nav-back') as HTMLButtonElement).click();
    // Clicked a second time without waiting. Both screens leave the stack at once, but if the
    // first history move is still under way, the second waits in the queue until it is reported.
    (document.querySelector('.nav-back') as HTMLButtonElement).click();
    await settle();
    expect(routes()).toEqual(['pages/index/index', 'pages/cac/HRcac']);
    expect(document.querySelector('.nav-title')!.textContent).toBe('换热器计算');
    expect(document.title).toBe('换热器计算');
  });
});

describe('browser history', () => {
  it('pushes an address per screen; the browser back button goes back', async () => {
    const { history } = await start('/');
    expect(history.entries.map((e) => e.url)).toEqual(['/pages/index/index']);
    navigateTo({ url: '/pages/cac/HRcac?pageID=1001' });
    await settle();
    expect(history.current()).toBe('/pages/cac/HRcac?pageID=1001');
    log = [];
    // A move that the stack did not start itself: it compares the depth stored with the entry (0)
    // to its own top (1) and closes the one screen between. The history has already moved, so it
    // must not be moved again.
    history.back();
    await settle();
    expect(routes()).toEqual(['pages/index/index']);
    expect(log).toEqual(['HR:onUnload', 'mixin:onShow', 'home:onShow']);
  });

  it('keeps the history in step when a screen opens right after a programmatic back', async () => {
    const { history } = await start('/');
    navigateTo({ url: '/pages/cac/HRcac' });
    navigateBack();
    // This push comes while the back may still be travelling, so the stack holds it until the move
    // has ended. Written at once, it would land above HR's entry and the late back would then step
    // onto HR. Held back, it goes in above the home entry and replaces HR's.
    navigateTo({ url: '/pages/cac/ZQYcac' });
    await settle();
    expect(history.entries.map((e) => e.url)).toEqual(['/pages/index/index', '/pages/cac/ZQYcac']);
    expect(history.index).toBe(1);
    expect(routes()).toEqual(['pages/index/index', 'pages/cac/ZQYcac']);
  });

  it('reopens the address as a new screen on browser forward', async () => {
    const { history } = await start('/');
    navigateTo({ url: '/pages/cac/HRcac?pageID=9' });
    await settle();
    const first = topVm();
    history.back();
    await settle();
    history.forward();
    await settle();
    expect(routes()).toEqual(['pages/index/index', 'pages/cac/HRcac']);
    // The closed instance is gone for good, so forward builds a new one from the address alone;
    // values typed into the old one do not return.
    expect(topVm() === first).toBe(false);
    expect(getCurrentPages()[1]!.options).toEqual({ pageID: '9' });
  });
});

describe('after a reload', () => {
  it('keeps screen and address together when going back into entries of the earlier load', async () => {
    // State as an earlier load would have left it: the same keys, but a session tag that is not
    // this run's. Depths stored under another tag say nothing about the current stack, so they
    // must not be compared with it.
    const old = (depth: number) => ({ velmoraDepth: depth, velmoraSession: 'earlier' });
    const history = memoryHistory('/pages/cac/ZQYcac?pageID=3', [
      { url: '/pages/index/index', state: old(0) },
      { url: '/pages/cac/HRcac?pageID=1', state: old(1) },
    ]);
    const bus = new TestBus();
    resetStack({ ...app, history, loader, bus, toast: vi.fn(), hasPageList: () => false });
    wrapper = mount(StackView, { attachTo: document.body });
    await settle();
    bus.emit('GetPageInfo01');
    await settle();
    // Stack and address are checked as a pair, because each could be right alone while the two
    // have drifted apart.
    const shown = () => [routes(), history.current()];
    expect(shown()).toEqual([['pages/index/index', 'pages/cac/ZQYcac'], '/pages/cac/ZQYcac?pageID=3']);
    // Opening the deep link turned the loaded entry into the home entry and pushed ZQY above it,
    // so the history now reads: old home, old HR, new home, new ZQY. Going back onto an old entry
    // closes everything above home, opens that address, and marks the entry as this run's with its
    // new depth. On the way forward the first two entries therefore count as current ones: HR has
    // depth 1 above a top of 0 and opens anew, and the next home, depth 0, closes it.
    const steps: [() => void, string[], string][] = [
      [() => history.back(), ['pages/index/index'], '/pages/index/index'],
      [() => history.back(), ['pages/index/index', 'pages/cac/HRcac'], '/pages/cac/HRcac?pageID=1'],
      [() => history.back(), ['pages/index/index'], '/pages/index/index'],
      [() => history.forward(), ['pages/index/index', 'pages/cac/HRcac'], '/pages/cac/HRcac?pageID=1'],
      [() => history.forward(), ['pages/index/index'], '/pages/index/index'],
      [() => history.forward(), ['pages/index/index', 'pages/cac/ZQYcac'], '/pages/cac/ZQYcac?pageID=3'],
    ];
    for (const [move, stack, url] of steps) {
      move();
      await settle();
      expect(shown()).toEqual([stack, url]);
    }
  });
});

describe('deep links', () => {
  const deepUrl = '/pages/cac/HRcac?pageID=1001&NavItem=' + encodeURIComponent('{"a":"5%&"}');

  it.each(DEEP_LINK_EVENTS)('opens the addressed screen above the entry screen on "%s"', async (event) => {
    const { history, bus } = await start(deepUrl);
    expect(routes()).toEqual(['pages/index/index']);
    // a reload while waiting still has the address
    expect(history.current()).toBe(deepUrl);
    // Any one of the listed events is enough. The home entry then takes the place of the loaded
    // address, and the address is pushed above it, which is why two history entries follow from
    // one.
    bus.emit(event);
    await settle();
    expect(routes()).toEqual(['pages/index/index', 'pages/cac/HRcac']);
    expect(getCurrentPages()[1]!.options).toEqual({ pageID: '1001', NavItem: '{"a":"5%&"}' });
    expect(history.entries.map((e) => e.url)).toEqual(['/pages/index/index', deepUrl]);
    expect(history.index).toBe(1);
    // only the first sign opens it
    for (const e of DEEP_LINK_EVENTS) bus.emit(e);
    await settle();
    expect(routes()).toHaveLength(2);
    // back returns to the entry screen
    history.back();
    await settle();
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('opens it 15 s after start at the latest', async () => {
    // Only these two functions are faked, so promises and Vue's updates run as usual. It has to
    // happen before mounting, because the time-out starts counting at start-up.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const history = memoryHistory(deepUrl);
    // No `deepLinkTimeoutMs` is passed, unlike in `start`, so the stack's own default is what gets
    // measured: nothing at 14999 ms, open at 15000.
    resetStack({ ...app, history, loader, bus: new TestBus(), toast: vi.fn(), hasPageList: () => false });
    wrapper = mount(StackView, { attachTo: document.body });
    await vi.advanceTimersByTimeAsync(14999);
    expect(routes()).toEqual(['pages/index/index']);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual(['pages/index/index', 'pages/cac/HRcac']);
  });

  it('opens at once when the screen list is already in', async () => {
    // No event is sent: the address opens during start-up itself, without subscribing to the bus
    // or setting a timer.
    await start(deepUrl, { hasPageList: true });
    expect(routes()).toEqual(['pages/index/index', 'pages/cac/HRcac']);
  });

  it('shows the entry screen and the refusal toast for an address outside the route table', async () => {
    const { history, toast, bus } = await start('/pages/old/gone?pageID=1200');
    expect(toast).toHaveBeenCalledWith('页面丢失:1200');
    expect(history.current()).toBe('/pages/index/index');
    // Has nothing to release: a refused address is never made pending, and start-up returns before
    // subscribing to any event.
    bus.emit('GetPageInfo01');
    await settle();
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('gives up the pending address when the user opens a screen first', async () => {
    const { history, bus } = await start(deepUrl);
    // Opening a screen drops the pending address and rewrites the bottom entry from the deep
    // address to the home screen's, so going back later does not lead to an address that was never
    // opened. The event that follows finds nothing pending.
    navigateTo({ url: '/pages/cac/ZQYcac' });
    bus.emit('GetPageInfo01');
    await settle();
    expect(routes()).toEqual(['pages/index/index', 'pages/cac/ZQYcac']);
    expect(history.entries.map((e) => e.url)).toEqual(['/pages/index/index', '/pages/cac/ZQYcac']);
  });
});

describe('pull-down refresh', () => {
  // Plays a mouse pull of `dy` px in two moves, the way a real drag arrives in steps. The press
  // starts on the element; moves and release go to `window`, where a drag continues after the
  // pointer has left it.
  function drag(el: Element, dy: number): void {
    el.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 100, bubbles: true }));
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 100 + dy / 2, bubbles: true }));
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 100 + dy, bubbles: true }));
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 100 + dy, bubbles: true }));
  }

  it('a pull on the entry screen runs its refresh step, with the indicator shown until stopped', async () => {
    await start();
    const layer = document.querySelector('[data-route="pages/index/index"]')!;
    drag(layer.querySelector('.test-screen')!, 40); // too short
    await settle();
    expect(log).not.toContain('home:onPullDownRefresh');
    drag(layer.querySelector('.test-screen')!, 160);
    await settle();
    expect(log.filter((l) => l === 'home:onPullDownRefresh')).toHaveLength(1);
    const ind = layer.querySelector<HTMLElement>('.pull-indicator')!;
    expect(ind.textContent).toBe('正在刷新…');
    // Not the 160 px that were pulled: starting a refresh sets the height to `PULL_THRESHOLD_PX`,
    // where it stays until the refresh is stopped.
    expect(ind.style.height).toBe('50px');
    // no second refresh while one runs
    drag(layer.querySelector('.test-screen')!, 160);
    expect(startPullDownRefresh()).toBe(false);
    stopPullDownRefresh();
    await settle();
    expect(ind.style.height).toBe('0px');
    expect(ind.textContent).toBe('');
    expect(log.filter((l) => l === 'home:onPullDownRefresh')).toHaveLength(1);
    // Stopping cleared the refreshing flag, so a new refresh may start. It runs the screen's step
    // before returning, hence the count of 2 without settling.
    expect(startPullDownRefresh()).toBe(true);
    expect(log.filter((l) => l === 'home:onPullDownRefresh')).toHaveLength(2);
  });

  it('is not offered on other screens', async () => {
    await start();
    navigateTo({ url: '/pages/cac/HRcac' });
    await settle();
    expect(startPullDownRefresh()).toBe(false);
    const layer = document.querySelector('[data-route="pages/cac/HRcac"]')!;
    expect(layer.querySelector('.pull-indicator')).toBeNull();
    drag(layer, 160);
    // HR does have an onPullDownRefresh step, so its absence from the log comes from the route's
    // flag and not from a missing step.
    expect(log).not.toContain('HR:onPullDownRefresh');
  });
});

describe('splash', () => {
  it('removes the splash view once the first screen has rendered', async () => {
    const splash = document.createElement('div');
    splash.id = 'splash';
    document.body.appendChild(splash);
    // `resetStack` inside `start` also forgets that a first screen was already drawn. Without
    // that, the splash would be taken down only for the first test in the run.
    await start();
    expect(document.getElementById('splash')).toBeNull();
  });
});
