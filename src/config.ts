// Everything fixed in the app before any screen runs: display settings, version, time-outs and the
// route table. What varies at run time comes from the server.

export const appConfig = {
  displayName: '我的Velmora',
  defaultTitle: 'Velmora',
  navigationBar: { backgroundColor: '#ffffff', textColor: '#000000' },
  statusBar: { backgroundColor: '#ffffff', style: 'dark' as const },
  entryPath: 'pages/index/index',
  networkTimeoutMs: 60000,
  lang: 'zh-Hans',
  darkMode: false,
  versionName: '3.1.3',
  versionCode: 30103,
} as const;

/**
 * Period of the key check, ms: the home screen checks the key generation this often, and a
 * screen's request the server has held this long is asked once more at a successful check.
 */
export const KEY_CHECK_PERIOD_MS = 10000;

/**
 * Time-out of each request of a key check, ms: a check ends before the next one is due, so a
 * stalled server never has several checks out at once.
 */
export const KEY_CHECK_TIMEOUT_MS = KEY_CHECK_PERIOD_MS - 2000;

/**
 * How long the generation question of a check waits for an answer that comes after the check's
 * time-out, ms: until shortly before the next check is due, so that still only one is ever out.
 * Such an answer changes no key; it only shows that the server is there.
 */
export const KEY_CHECK_LATE_MS = KEY_CHECK_PERIOD_MS - 500;

export interface RouteEntry {
  /** Path without the leading "/", e.g. "pages/cac/HRcac". */
  path: string;
  /** Navigation-bar title the screen starts with, before it sets its own. */
  title: string;
  enablePullDownRefresh: boolean;
}

const paths = [
  'pages/index/index',
  'pages/cac/HRcac',
  'pages/cac/ZQYcac',
  'pages/cac/DWHScac',
  'pages/cac/LTJScac',
  'pages/cac/XXPZcac',
  'pages/cac/TJPZcac',
  'pages/cac/BCScac',
  'pages/cac/DLXHcac',
  'pages/cac/SRGLcac',
  'pages/cac/BWHDcac',
  'pages/cac/Watercac',
  'pages/cac/GDBHcac',
  'pages/cac/CGRJcac',
  'pages/QueryPage/QueryPage',
  'pages/QueryPage/FMXHchaxun',
  'pages/QueryPage/PeiGuanTuli',
  'pages/cac/NHSPAcac',
  'pages/cac/LTYLJcac',
  'pages/downloadFiles/downloadFiles',
  'pages/index/tongzhi',
  'pages/convert/convert',
  'pages/QueryPage/MSDSchaxun',
  'pages/cac/YaChaYeWeiCac',
  'pages/ShowPage/ShowPage',
  'pages/cac/LHChYaJiangcac',
  'pages/cac/LHChChenJiangcac',
  'pages/cac/QiYaGaoDuCac',
  'pages/index/gongnengpage',
  'pages/cac/XKXieLouCac',
] as const;

// Screens 29 and 30 start untitled; only the entry screen has pull-down refresh.
const untitled = new Set<string>(['pages/index/gongnengpage', 'pages/cac/XKXieLouCac']);

export const routes: readonly RouteEntry[] = paths.map((path) => ({
  path,
  title: untitled.has(path) ? '' : appConfig.defaultTitle,
  enablePullDownRefresh: path === appConfig.entryPath,
}));

export function findRoute(path: string): RouteEntry | undefined {
  const p = path.replace(/^\/+/, '');
  return routes.find((r) => r.path === p);
}
