// Screen navigation for the whole app: open, replace and close screens, list the open ones, set
// a screen's title, pull-down refresh and page scrolling. Screens are Options-API components with
// the steps onLoad(query), onShow, onReady, onHide, onUnload and onPullDownRefresh.
export {
  navigateTo,
  redirectTo,
  navigateBack,
  getCurrentPages,
  deepLinkPending,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
  configureStack,
  type ScreenPage,
} from './stack/stack';
export { installScreenLifecycle } from './stack/install';
export { callScreenHook, type ScreenHookName } from './stack/lifecycle';
