// The app's server access and local records in one import: each concern lives in its own module
// (network.ts, screenList.ts, histories.ts, iconCache.ts, rows.ts); screens and tests import them
// from here, so a mock of this module reaches every screen that calls them.
export * from './network';
export * from './screenList';
export * from './histories';
export * from './iconCache';

// Row search and list functions live beside the server access so screens import one module.
export {
  SearchKeywordFromAllList,
  getImageWH,
} from './rows';
