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
