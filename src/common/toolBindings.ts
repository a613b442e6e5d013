// What the shared parts of a tool screen draw from the screen's own fields: the shell, the
// whole-table list and the keyword box, each bound with one v-bind. The screen's computed values
// of the same names hand these over, so a field the screen replaces shows in them too.
import type { MixinDataFields } from './mixinData';
import type { LoadState } from './screenLoad';

/** The two handlers a search screen gives its keyword box and its table. */
export interface KeywordHandlers {
  search?(e: Event): unknown;
  itemSelected?(row: unknown): unknown;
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

type Screen = MixinDataFields & KeywordHandlers;

export function shellBinding(vm: MixinDataFields): ShellBinding {
  return {
    info: vm.PageInfo,
    appADID: vm.appADID,
    appCADID: vm.appCADID,
    loadState: vm.loadState,
    loadSlow: vm.loadSlow,
    searchSlow: vm.searchSlow,
  };
}

export function tableBinding(vm: Screen): TableBinding {
  return {
    dataList: vm.AllDatas,
    colprop: vm.AllDataStyle,
    lineWidth: vm.AllLineWidth,
    maxShowCount: vm.maxShowCount,
    onItemTapped: (row: unknown) => void vm.itemSelected?.(row),
  };
}

export function keywordBinding(vm: Screen): KeywordBinding {
  return {
    modelValue: vm.Keyword,
    'onUpdate:modelValue': (text: string) => {
      vm.Keyword = text;
    },
    dataList: vm.SearchResultDatas,
    colprop: vm.DataStyle,
    lineWidth: vm.lineWidth,
    showResult: vm.isShowResult,
    onSearch: (e: Event) => void vm.search?.(e),
    onItemTapped: (row: unknown) => void vm.itemSelected?.(row),
  };
}
