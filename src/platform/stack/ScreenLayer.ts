// One open screen: loads its code, creates its instance (its load step runs from the app-wide
// screen mixin, before the first render), and stays mounted, hidden, while screens above it are
// open.
import {
  defineComponent,
  getCurrentInstance,
  h,
  markRaw,
  onBeforeUnmount,
  onMounted,
  ref,
  shallowRef,
  type Component,
  type PropType,
  type VNode,
} from 'vue';
import ScreenPlaceholder from './ScreenPlaceholder.vue';
import { attachPullGesture } from './pull';
import {
  PULL_THRESHOLD_PX,
  beginRefresh,
  loaderFor,
  registerLayer,
  reportLoadError,
  screenMounted,
  screenRendered,
  takeFirstMount,
  topEntry,
  type ScreenEntry,
} from './stack';

/**
 * Renders one entry of the screen stack as a section that is hidden, not removed, when it is not
 * active. Setup starts loading the screen's code, and the render function shows nothing, the
 * screen, a placeholder or a failure text depending on how that went. The pull gesture writes its
 * state into `entry.view`, which the indicator reads, and mount hooks report back to the stack
 * once something is on the page.
 */
export default defineComponent({
  name: 'ScreenLayer',
  props: {
    entry: { type: Object as PropType<ScreenEntry>, required: true },
    active: { type: Boolean, required: true },
  },
  setup(props) {
    // Read once, so a layer belongs to the same entry for its whole life.
    const entry = props.entry;
    const self = getCurrentInstance();
    if (self) registerLayer(self, entry);
    // A component definition needs no deep reactivity, so the ref is shallow and the value is
    // marked raw.
    const screen = shallowRef<Component | null>(null);
    const failed = ref(false);
    const root = ref<HTMLElement | null>(null);
    // Loading can finish after the layer is gone; this flag stops the late result from being
    // placed.
    let disposed = false;

    const loader = loaderFor(entry.route);
    if (!loader) {
      screen.value = markRaw(ScreenPlaceholder);
    } else {
      loader().then(
        (m) => {
          const place = (): void => {
            if (!disposed) screen.value = markRaw(m.default);
          };
          // The first mount waits for a new task, others are placed at once. `place` checks
          // `disposed` itself because the layer may go away before the timer fires.
          if (takeFirstMount()) setTimeout(place, 0);
          else place();
        },
        (e: unknown) => {
          reportLoadError(entry.route, e);
          if (!disposed) failed.value = true;
        },
      );
    }

    let detach: (() => void) | undefined;
    onMounted(() => {
      if (!entry.refreshEnabled || !root.value) return;
      detach = attachPullGesture(root.value, {
        // A pull starts only on the top screen, with its instance present, no refresh running and
        // the page scrolled to its top; a negative scroll position counts as top.
        canStart: () =>
          topEntry() === entry && !!entry.vm && !entry.view.refreshing && (window.scrollY || 0) <= 0,
        onPull: (px) => {
          entry.view.dragging = true;
          entry.view.pull = px;
        },
        onRelease: (px) => {
          entry.view.dragging = false;
          // Past the threshold `beginRefresh` takes over the indicator; a shorter pull folds it
          // back to 0.
          if (px >= PULL_THRESHOLD_PX) beginRefresh(entry);
          else entry.view.pull = 0;
        },
      });
    });
    onBeforeUnmount(() => {
      disposed = true;
      // Unset when the screen has no pull-down refresh, hence the optional call.
      detach?.();
    });

    const indicator = (): VNode | null => {
      if (!entry.refreshEnabled) return null;
      const v = entry.view;
      const text = v.refreshing ? '正在刷新…' : v.pull >= PULL_THRESHOLD_PX ? '释放立即刷新' : '下拉刷新';
      return h(
        'div',
        {
          class: ['pull-indicator', { 'is-dragging': v.dragging, 'is-refreshing': v.refreshing }],
          style: { height: v.pull + 'px' },
          'aria-hidden': v.pull > 0 ? 'false' : 'true',
        },
        v.pull > 0 ? [h('span', { class: 'pull-indicator-text' }, text)] : [],
      );
    };

    // Made once: new functions on every layer render would make the screen render again too.
    const screenHooks = { onVnodeMounted: () => screenMounted(entry) };
    const placeholderProps = { route: entry.route, query: entry.options, onVnodeMounted: screenRendered };

    const body = (): VNode | null => {
      if (failed.value) {
        // The failure text reports a render as well, so the signal also comes when no screen could
        // be loaded.
        return h('div', { class: 'screen-failed', onVnodeMounted: screenRendered }, '页面加载失败，请返回后重试');
      }
      const comp = screen.value;
      // Still loading: the section stays empty apart from the indicator.
      if (!comp) return null;
      if (comp === ScreenPlaceholder) {
        return h(ScreenPlaceholder, placeholderProps);
      }
      return h(comp, screenHooks);
    };

    // `display: none` keeps the instance and its DOM, so a covered screen still has its state when
    // it becomes active again.
    return () =>
      h(
        'section',
        {
          ref: root,
          class: ['screen-layer', { 'is-top': props.active }],
          style: props.active ? undefined : { display: 'none' },
          'data-route': entry.route,
          'aria-hidden': props.active ? undefined : 'true',
        },
        [indicator(), body()],
      );
  },
});
