/*
 * Pins the route table and app settings to literal values, then checks the static page and web
 * manifest against the same name, language and colours. The expected strings are written out here
 * instead of being read from `appConfig`, so renaming the app means changing the config,
 * `index.html`, the manifest and these tests together. The last two tests read their files from
 * disk as text; nothing is rendered or served.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appConfig, findRoute, routes } from './config';

/**
 * Resolved from this module's own location, one level above `src`, so the file reads don't depend
 * on the directory the tests are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('route table', () => {
  it('holds 30 distinct screens, the entry screen first', () => {
    expect(routes).toHaveLength(30);
    // `findRoute` returns the first match, so a repeated path would leave its later entry
    // unreachable.
    expect(new Set(routes.map((r) => r.path)).size).toBe(30);
    expect(routes[0]!.path).toBe(appConfig.entryPath);
    expect(appConfig.entryPath).toBe('pages/index/index');
  });

  it.each([
    [2, 'pages/cac/HRcac'],
    [4, 'pages/cac/DWHScac'],
    [12, 'pages/cac/Watercac'],
    [15, 'pages/QueryPage/QueryPage'],
    [18, 'pages/cac/NHSPAcac'],
    [19, 'pages/cac/LTYLJcac'],
    [20, 'pages/downloadFiles/downloadFiles'],
    [21, 'pages/index/tongzhi'],
    [22, 'pages/convert/convert'],
    [25, 'pages/ShowPage/ShowPage'],
    [28, 'pages/cac/QiYaGaoDuCac'],
    [29, 'pages/index/gongnengpage'],
    [30, 'pages/cac/XKXieLouCac'],
  ])('screen %i is %s', (n, p) => {
    // Screen numbers count from 1 and the array from 0: screen 15 is `routes[14]`. Inserting a
    // path mid-table shifts every later number.
    expect(routes[n - 1]!.path).toBe(p);
  });

  it('screens 29 and 30 start untitled, every other one with "Velmora"; only the entry screen pulls to refresh', () => {
    // `filter` keeps table order, so this fixes the order of the two untitled screens as well as
    // their paths.
    expect(routes.filter((r) => r.title === '').map((r) => r.path)).toEqual(['pages/index/gongnengpage', 'pages/cac/XKXieLouCac']);
    expect(routes.filter((r) => r.title !== '').every((r) => r.title === 'Velmora')).toBe(true);
    expect(routes.filter((r) => r.enablePullDownRefresh).map((r) => r.path)).toEqual(['pages/index/index']);
  });

  it.each([
    ['/pages/cac/HRcac', 'pages/cac/HRcac'],
    ['pages/index/tongzhi', 'pages/index/tongzhi'],
    ['/pages/cac/hrcac', undefined],
    ['/pages/cac/Nothing', undefined],
  ])('findRoute(%j) → %j', (p, found) => {
    // Leading slashes are stripped before an exact, case-sensitive comparison: "/pages/cac/HRcac"
    // is found, "/pages/cac/hrcac" gives undefined.
    expect(findRoute(p)?.path).toBe(found);
  });
});

describe('app settings', () => {
  it('version, locale, theme and time-outs', () => {
    expect(appConfig).toMatchObject({
      displayName: '我的Velmora',
      defaultTitle: 'Velmora',
      versionName: '3.1.3',
      versionCode: 30103,
      lang: 'zh-Hans',
      darkMode: false,
      networkTimeoutMs: 60000,
      navigationBar: { backgroundColor: '#ffffff', textColor: '#000000' },
      statusBar: { backgroundColor: '#ffffff', style: 'dark' },
    });
  });

  it('the page names the app "我的Velmora", in zh-Hans, light, with a white bar and the splash view', () => {
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    expect(html).toMatch(/<html lang="zh-Hans">/);
    expect(html).toMatch(/<title>我的Velmora<\/title>/);
    expect(html).toMatch(/<meta name="theme-color" content="#ffffff"/);
    expect(html).toMatch(/<meta name="color-scheme" content="light"/);
    expect(html).toMatch(/<link rel="manifest" href="\/manifest.webmanifest"/);
    expect(html).toMatch(/<div id="splash">/);
  });

  it('the web manifest carries the display name', () => {
    const m = JSON.parse(readFileSync(path.join(root, 'public', 'manifest.webmanifest'), 'utf8')) as Record<string, string>;
    expect(m).toMatchObject({ name: '我的Velmora', lang: 'zh-Hans', start_url: '/', theme_color: '#ffffff', background_color: '#ffffff' });
  });
});
