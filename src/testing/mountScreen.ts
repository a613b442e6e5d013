// Mounts a screen the way the screen stack opens one: its load step (and, when asked, its show
// step) runs with the address's query before the first render.
import type { Component, ComponentOptions, ComponentPublicInstance } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { callScreenHook, installMergeStrategies } from '../platform/stack/lifecycle';

export interface ScreenMount {
  /** The query of the screen's address, as the load step receives it. */
  query?: Record<string, string>;
  /** Mounts into document.body (for focus and for what the screen looks up in the document). */
  attach?: boolean;
  /** Runs the show step after the load step. */
  show?: boolean;
  /** Further mixins for every component of the tree (to watch the screen's parts). */
  mixins?: ComponentOptions[];
}

/** The instance type of a screen component, so a test reads and sets its fields without casts. */
export type ScreenVm<C> = C extends abstract new (...args: never[]) => infer I ? I : ComponentPublicInstance;

export function mountScreen<C extends Component>(screen: C, opts: ScreenMount = {}): VueWrapper<ScreenVm<C>> {
  const query = opts.query ?? {};
  const steps: ComponentOptions = {
    beforeMount(this: ComponentPublicInstance) {
      if (this.$options.onLoad) callScreenHook(this, 'onLoad', query);
      if (opts.show && this.$options.onShow) callScreenHook(this, 'onShow');
    },
  };
  return mount(screen as Component, {
    ...(opts.attach ? { attachTo: document.body } : {}),
    global: { plugins: [installMergeStrategies], mixins: [steps, ...(opts.mixins ?? [])] },
  }) as unknown as VueWrapper<ScreenVm<C>>;
}

/** mountScreen, then every reply already given has reached the screen. */
export async function openScreen<C extends Component>(screen: C, opts: ScreenMount = {}): Promise<VueWrapper<ScreenVm<C>>> {
  const w = mountScreen(screen, opts);
  await flushPromises();
  return w;
}
