// The shared steps of every tool screen: its load step runs before the screen's own and runs
// `loadIniData` (screenBootstrap), then sets the row cap and the navigation-bar title. Besides
// it: the screen's tracked requests and searches, and the bindings of the shared parts
// (toolBindings). Its `this` is the screen it is mixed into, as `ToolScreen` declares it.
import { defineComponent, type ComponentPublicInstance } from 'vue';
import type { MixinDataFields } from './mixinData';
import type { ToolScreen } from './toolScreen';
import { GetArticlesWithKey, GetNetData, NetError, getNewIndexJs, type NetArgs } from '../utils/util';
import { appData, eventBus } from './appData';
import { ScreenLoad } from './screenLoad';
import { SearchWait } from './searchWait';
import { loadIniData, type LoadOptions } from './screenBootstrap';
import {
  keywordBinding,
  shellBinding,
  tableBinding,
  type KeywordBinding,
  type ShellBinding,
  type TableBinding,
} from './toolBindings';
import { setNavigationBarTitle } from '../platform/nav';
import { callScreenHook } from '../platform/stack/lifecycle';
import { showToast } from '../platform/toast';
import { error as logError } from '../platform/logger';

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

export const mixinFunc = defineComponent({
  computed: {
    shell(this: ToolScreen): ShellBinding {
      return shellBinding(this);
    },
    showdatas(this: ToolScreen): TableBinding {
      return tableBinding(this);
    },
    kwsearch(this: ToolScreen): KeywordBinding {
      return keywordBinding(this);
    },
  },
  beforeUnmount() {
    loads.get(this)?.close();
    searchWaits.get(this)?.close();
  },
  methods: {
    loadIniData(this: ToolScreen, options: LoadOptions): boolean | void {
      return loadIniData(this, options);
    },
    /**
     * An encrypted request that belongs to the screen's data load: while it is out the shell can
     * show the loading line; when it fails, the failure toast and line show and it is asked again
     * on a tap or on the next successful key check. `onReply` gets only replies, never errors;
     * resolves true when the reply came.
     */
    loadData(this: ToolScreen, url: string, args: NetArgs | null, onReply: (reply: unknown) => void): Promise<boolean> {
      return tracked(this, (cb) => GetNetData(url, args, cb), onReply);
    },
    /**
     * The articles with ids `ids` from the article endpoint `url`, as a tracked part of the
     * screen's load like `loadData` (a key is fetched first when none is held).
     */
    loadArticles(this: ToolScreen, url: string, ids: ReadonlyArray<unknown>, onReply: (reply: unknown) => void): Promise<boolean> {
      return tracked(this, (cb) => GetArticlesWithKey(url, ids, cb), onReply);
    },
    /**
     * Every search of the screen goes through here: `request`, the server request of this search
     * (none for a refused search or one answered on the phone), shows "加载中…" while it is slow
     * (`searchSlow`), until it settles or a newer search comes.
     */
    followSearch(this: ToolScreen, request: Promise<unknown> | undefined): void {
      searchWaitOf(this).follow(request);
    },
    /** The tap on the failure line: asks the failed requests again. */
    retryLoad(): void {
      loads.get(this)?.retry();
    },
  },
  onLoad(this: ToolScreen & ComponentPublicInstance, query: LoadOptions) {
    let ok: boolean | void;
    try {
      ok = this.loadIniData(query ?? {});
    } catch (e) {
      // A screen's own loadIniData failed: its record fields stay as they are.
      logError('页面初始化失败:', e);
      ok = false;
    }
    if (ok === false) {
      // Opened before the screen list was in (a link, or the list failed at start): the record
      // may only be missing for now. The screen says its data did not come, and loads afresh once
      // the list is in; a tap on that line asks for the list.
      if (appData.AllPageInfo.length === 0 && this.PageID !== '') {
        const again = { ...(query ?? {}) };
        loadOf(this).waitFor(
          'GetPageInfo01',
          () => callScreenHook(this, 'onLoad', again),
          () => void getNewIndexJs(),
        );
      }
      return;
    }
    const info = this.PageInfo ?? {};
    this.maxShowCount = info.maxshowcount;
    const name = info.name;
    if (name !== undefined && name !== null && String(name) !== '') {
      setNavigationBarTitle({ title: String(name) });
    }
    if (!this.NOSHOWGG) this.isLoading = true;
  },
});
