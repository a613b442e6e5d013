// The shared start of every tool screen. Its load step runs before the screen's own: it learns
// the record id from the query, finds the page record, takes the endpoint, table layouts and
// remark from it, picks up a search text or a handed-over row, downloads the whole table when the
// record says so, then sets the row cap and the navigation-bar title.
import { defineComponent } from 'vue';
import type { PageInfo } from './GlobalData';
import type { MixinDataFields } from './mixinData';
import { GetArticlesWithKey, GetNetData, GetPageInfo, NetError, getNewIndexJs, type NetArgs } from '../utils/util';
import { appData, eventBus } from './appData';
import { ScreenLoad, type LoadState } from './screenLoad';
import { SearchWait } from './searchWait';
import { setNavigationBarTitle } from '../platform/nav';
import { callScreenHook } from '../platform/stack/lifecycle';
import type { ComponentPublicInstance } from 'vue';
import { showToast } from '../platform/toast';
import { error as logError } from '../platform/logger';

/** The query values of the screen's address, each decoded once by the screen stack. */
export type LoadOptions = Record<string, string | undefined>;

/** What the bootstrap needs of the screen it runs in: the mixin's fields and the optional hooks. */
export type BootstrapScreen = MixinDataFields & {
  loadIniData(options: LoadOptions): boolean | void;
  loadData(url: string, args: NetArgs | null, onReply: (reply: unknown) => void): Promise<boolean>;
  resizeImg?: () => unknown;
  TreatData?: () => unknown;
};

const has = (options: LoadOptions, key: string): boolean => options[key] !== undefined && options[key] !== null;

/** A list field of the record; anything else (a text that did not parse) gives no columns. */
function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * A row's colour as the server sends it, a JSON text such as {"r":0,"g":128,"b":0}, parsed into
 * its record. A colour that does not parse as a record stays as it was, so one bad row does not
 * cost the others.
 */
function parseColour(row: Record<string, unknown>): void {
  const c = row.color;
  if (typeof c !== 'string' || c === '') return;
  try {
    const parsed: unknown = JSON.parse(c);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) row.color = parsed;
  } catch {
    /* keep the text */
  }
}

function isRowList(reply: unknown): reply is Record<string, unknown>[] {
  return Array.isArray(reply) && reply.length > 0;
}

/**
 * Fills the screen's bootstrap fields from its query (see the steps below). Returns false when the
 * page record could not be found: the toast "页面丢失:" + id has been shown and the rest of the
 * bootstrap is skipped, so the screen keeps its defaults.
 */
function loadIniData(this: BootstrapScreen, options: LoadOptions): boolean {
  const q: LoadOptions = options ?? {};

  // 1. Record id: "pageID", then "id", then "ID"; a later one that is present wins.
  if (has(q, 'pageID')) this.PageID = q.pageID!;
  if (has(q, 'id')) this.PageID = q.id!;
  if (has(q, 'ID')) this.PageID = q.ID!;

  // 2. The record, its endpoint, layouts and remark.
  if (this.PageID !== '' && this.PageID !== undefined && this.PageID !== null) {
    let rec: PageInfo;
    try {
      rec = GetPageInfo(this.PageID);
    } catch {
      return false;
    }
    this.PageInfo = rec;
    this.API = textOf(rec.api);
    this.APIurl = this.APIBaseUrl + this.API;
    this.DataStyle = listOf(rec.datastyle);
    this.AllDataStyle = listOf(rec.alldatastyle);
    this.beizhu = textOf(rec.beizhu);
  }

  // 3. Search text: an empty "Keyword" still wins over "keyword".
  this.Keyword = has(q, 'Keyword') ? q.Keyword! : has(q, 'keyword') ? q.keyword! : '';

  // 4. The handed-over row. The stack has already decoded the value once; decoding it again would
  // break a row holding "%". A row that does not parse is dropped and the screen still opens.
  const raw = has(q, 'NavItem') ? q.NavItem! : has(q, 'navItem') ? q.navItem! : '';
  this.NavItem = null;
  if (raw !== '') {
    try {
      this.NavItem = JSON.parse(raw) as unknown;
    } catch (e) {
      logError('NavItem无法解析:', e instanceof Error ? e.message : String(e));
    }
  }

  // 5. The screen measures its pictures.
  if (typeof this.resizeImg === 'function') this.resizeImg();

  const info = (this.PageInfo ?? {}) as Partial<PageInfo>;

  // 6. On "query" records the handed-over row is the selected one.
  if (info.type === 'query') this.SelectedData = this.NavItem ?? '';

  // 7. The whole table, once, when the record asks for it.
  if (info.querytype === 'download') {
    void this.loadData(this.APIurl, { count: -99 }, (reply) => {
      if (!isRowList(reply)) return;
      const first = reply[0];
      const c = first && typeof first === 'object' ? first.color : undefined;
      if (c !== undefined && c !== null && c !== '') {
        for (const row of reply) if (row && typeof row === 'object') parseColour(row);
      }
      this.AllDatas = reply;
      if (typeof this.TreatData === 'function') this.TreatData();
    });
  }
  return true;
}

// One load tracker per screen instance, made on its first tracked request.
const loads = new WeakMap<object, ScreenLoad>();

function loadOf(vm: MixinDataFields): ScreenLoad {
  let load = loads.get(vm);
  if (!load) {
    load = new ScreenLoad(vm, eventBus, () => showToast({ title: '获取失败', icon: 'error', duration: 1000, mask: false }));
    loads.set(vm, load);
  }
  return load;
}

// One search wait per screen instance, made on its first search.
const searchWaits = new WeakMap<object, SearchWait>();

function searchWaitOf(vm: MixinDataFields): SearchWait {
  let wait = searchWaits.get(vm);
  if (!wait) {
    wait = new SearchWait((slow) => {
      vm.searchSlow = slow;
    });
    searchWaits.set(vm, wait);
  }
  return wait;
}

/** Runs a request that answers through a completion callback as a tracked part of `vm`'s load. */
function tracked(
  vm: MixinDataFields,
  send: (callback: (reply: unknown) => void) => Promise<unknown>,
  onReply: (reply: unknown) => void,
): Promise<boolean> {
  return loadOf(vm).run((done, wanted) => {
    void send((reply) => {
      if (reply instanceof NetError) {
        done(false);
        return;
      }
      // A copy asked again beside this one has already filled the screen.
      if (!wanted()) {
        done(true);
        return;
      }
      try {
        onReply(reply);
      } finally {
        done(true);
      }
    });
  });
}

/** What the tool-screen shell draws from the screen's own fields (`v-bind="shell"`). */
export interface ShellBinding {
  info: MixinDataFields['PageInfo'];
  appADID: string;
  appCADID: string;
  loadState: LoadState;
  loadSlow: boolean;
  searchSlow: boolean;
}

/**
 * What the whole-table list draws from a screen's own fields (`<ShowDatas v-bind="showdatas" />`):
 * the downloaded rows with their columns, line width and row cap; a tapped row goes to the
 * screen's `itemSelected`, as from the keyword box.
 */
export interface TableBinding {
  dataList: MixinDataFields['AllDatas'];
  colprop: MixinDataFields['AllDataStyle'];
  lineWidth: string;
  maxShowCount: MixinDataFields['maxShowCount'];
  onItemTapped: (row: unknown) => void;
}

/** The two handlers a search screen gives its keyword box. */
interface KeywordScreen {
  search(e: Event): unknown;
  itemSelected(row: unknown): unknown;
}

/**
 * What the keyword box draws from a search screen's own fields (`<KWsearch v-bind="kwsearch" />`):
 * the search text both ways, the found rows with their columns, whether their table is wanted
 * open; a search asked for goes to the screen's `search`, a tapped row to its `itemSelected`.
 */
export interface KeywordBinding {
  modelValue: string;
  'onUpdate:modelValue': (text: string) => void;
  dataList: MixinDataFields['SearchResultDatas'];
  colprop: MixinDataFields['DataStyle'];
  lineWidth: string;
  showResult: boolean;
  onSearch: (e: Event) => void;
  onItemTapped: (row: unknown) => void;
}

export const mixinFunc = defineComponent({
  computed: {
    shell(): ShellBinding {
      const vm = this as unknown as MixinDataFields;
      return {
        info: vm.PageInfo,
        appADID: vm.appADID,
        appCADID: vm.appCADID,
        loadState: vm.loadState,
        loadSlow: vm.loadSlow,
        searchSlow: vm.searchSlow,
      };
    },
    showdatas(): TableBinding {
      const vm = this as unknown as MixinDataFields & KeywordScreen;
      return {
        dataList: vm.AllDatas,
        colprop: vm.AllDataStyle,
        lineWidth: vm.AllLineWidth,
        maxShowCount: vm.maxShowCount,
        onItemTapped: (row: unknown) => void vm.itemSelected(row),
      };
    },
    kwsearch(): KeywordBinding {
      const vm = this as unknown as MixinDataFields & KeywordScreen;
      return {
        modelValue: vm.Keyword,
        'onUpdate:modelValue': (text: string) => {
          vm.Keyword = text;
        },
        dataList: vm.SearchResultDatas,
        colprop: vm.DataStyle,
        lineWidth: vm.lineWidth,
        showResult: vm.isShowResult,
        onSearch: (e: Event) => void vm.search(e),
        onItemTapped: (row: unknown) => void vm.itemSelected(row),
      };
    },
  },
  beforeUnmount() {
    loads.get(this)?.close();
    searchWaits.get(this)?.close();
  },
  methods: {
    loadIniData(options: LoadOptions): boolean | void {
      return loadIniData.call(this as unknown as BootstrapScreen, options);
    },
    /**
     * An encrypted request that belongs to the screen's data load: while it is out the shell can
     * show the loading line; when it fails, the failure toast and line show and it is asked again
     * on a tap or on the next successful key check. `onReply` gets only replies, never errors;
     * resolves true when the reply came.
     */
    loadData(url: string, args: NetArgs | null, onReply: (reply: unknown) => void): Promise<boolean> {
      return tracked(this as unknown as MixinDataFields, (cb) => GetNetData(url, args, cb), onReply);
    },
    /**
     * The articles with ids `ids` from the article endpoint `url`, as a tracked part of the
     * screen's load like `loadData` (a key is fetched first when none is held).
     */
    loadArticles(url: string, ids: ReadonlyArray<unknown>, onReply: (reply: unknown) => void): Promise<boolean> {
      return tracked(this as unknown as MixinDataFields, (cb) => GetArticlesWithKey(url, ids, cb), onReply);
    },
    /**
     * Every search of the screen goes through here: `request`, the server request of this search
     * (none for a refused search or one answered on the phone), shows "加载中…" while it is slow
     * (`searchSlow`), until it settles or a newer search comes.
     */
    followSearch(request: Promise<unknown> | undefined): void {
      searchWaitOf(this as unknown as MixinDataFields).follow(request);
    },
    /** The tap on the failure line: asks the failed requests again. */
    retryLoad(): void {
      loads.get(this)?.retry();
    },
  },
  onLoad(query: LoadOptions) {
    const vm = this as unknown as BootstrapScreen;
    let ok: boolean | void;
    try {
      ok = vm.loadIniData(query ?? {});
    } catch (e) {
      // A screen's own loadIniData failed: its record fields stay as they are.
      logError('页面初始化失败:', e);
      ok = false;
    }
    if (ok === false) {
      // Opened before the screen list was in (a link, or the list failed at start): the record
      // may only be missing for now. The screen says its data did not come, and loads afresh once
      // the list is in; a tap on that line asks for the list.
      if (appData.AllPageInfo.length === 0 && vm.PageID !== '') {
        const self = this as unknown as ComponentPublicInstance;
        const again = { ...(query ?? {}) };
        loadOf(vm).waitFor(
          'GetPageInfo01',
          () => callScreenHook(self, 'onLoad', again),
          () => void getNewIndexJs(),
        );
      }
      return;
    }
    const info = (vm.PageInfo ?? {}) as Partial<PageInfo>;
    vm.maxShowCount = info.maxshowcount;
    const name = info.name;
    if (name !== undefined && name !== null && String(name) !== '') {
      setNavigationBarTitle({ title: String(name) });
    }
    if (!vm.NOSHOWGG) vm.isLoading = true;
  },
});

export default mixinFunc;
