// How a tool screen is declared: `mixins: [toolScreen]` gives it the shared fields and the shared
// load step, with the usual override rules (a field the screen declares replaces the shared one;
// the shared load step runs before the screen's own). Its template draws `ToolScreen` with
// v-bind="shell".
import { defineComponent } from 'vue';
import type { NetArgs } from '../utils/util';
import { mixinData, type MixinDataFields } from './mixinData';
import { mixinFunc } from './mixinFunc';
import type { LoadOptions } from './screenBootstrap';
import type { KeywordBinding, KeywordHandlers, ShellBinding, TableBinding } from './toolBindings';

/** The steps a tool screen may supply; the shared parts call them when it does. */
export interface ToolScreenHooks extends KeywordHandlers {
  /** Measures the screen's pictures, during each run of `loadIniData`, before any download. */
  resizeImg?(): unknown;
  /** Turns the downloaded rows into the screen's pick lists, after each whole-table download. */
  TreatData?(): unknown;
}

/** The shared steps of a tool screen (a screen may replace `loadIniData` with its own). */
export interface ToolScreenSteps {
  loadIniData(options: LoadOptions): boolean | void;
  loadData(url: string, args: NetArgs | null, onReply: (reply: unknown) => void): Promise<boolean>;
  loadArticles(url: string, ids: ReadonlyArray<unknown>, onReply: (reply: unknown) => void): Promise<boolean>;
  followSearch(request: Promise<unknown> | undefined): void;
  retryLoad(): void;
}

/** The bindings of the shared parts: the shell, the whole-table list and the keyword box. */
export interface ToolScreenBindings {
  shell: ShellBinding;
  showdatas: TableBinding;
  kwsearch: KeywordBinding;
}

/** What `toolScreen` gives a screen, as the shared steps see the screen they run in. */
export type ToolScreen = MixinDataFields & ToolScreenSteps & ToolScreenBindings & ToolScreenHooks;

export const toolScreen = defineComponent({
  mixins: [mixinData, mixinFunc],
});
