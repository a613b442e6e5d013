// Screen navigation for the whole app: open, replace and close screens, list the open ones, set
// a screen's title, pull-down refresh and page scrolling. Screens are Options-API components with
// the steps onLoad(query), onShow, onReady, onHide, onUnload and onPullDownRefresh.
export {
  navigateTo,
  redirectTo,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
  startStack,
  resetStack,
  DEEP_LINK_EVENTS,
  DEEP_LINK_TIMEOUT_MS,
  type ScreenPage,
  type StackDeps,
  type BusLike,
  type ScreenLoader,
} from './stack/stack';
export { installScreenLifecycle } from './stack/install';
export {
  callScreenHook,
  hasScreenHook,
  mergeHooks,
  SCREEN_HOOKS,
  type ScreenHookName,
} from './stack/lifecycle';
export { parseQuery, buildQuery, resolveRoute, splitUrl, type ScreenQuery } from './stack/query';
export { browserHistory, memoryHistory, type HistoryAdapter, type MemoryHistory } from './stack/history';
