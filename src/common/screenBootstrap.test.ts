// The start-up steps on a plain object standing in for a screen: no Vue, no component.
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the `toastFailure` imported below is already the
// fake.
vi.mock('../platform/toast', () => import('../testing/fakeToast'));

import { appData } from './appData';
import { mixinDataFields } from './mixinData';
import { loadIniData, type BootstrapScreen } from './screenBootstrap';
import { toastFailure } from '../platform/toast';
import { usePageRecords } from '../testing/records';

type Reply = (reply: unknown) => void;

/**
 * `loadData` keeps each reply callback instead of calling it, so a test decides when the download
 * answers; the shared log shows the order of the steps.
 */
function plainScreen() {
  const log: unknown[] = [];
  const replies: Reply[] = [];
  const screen: BootstrapScreen = {
    ...mixinDataFields(),
    loadData: vi.fn((url: string, args: unknown, onReply: Reply) => {
      log.push(['loadData', url, args]);
      replies.push(onReply);
      return Promise.resolve(true);
    }),
    // Logs the selected row as it stands at this call; `loadIniData` later replaces the field
    // rather than changing the object, so the entry stays as it was.
    resizeImg: () => void log.push(['resizeImg', screen.SelectedData]),
    TreatData: () => void log.push(['TreatData', screen.AllDatas.length]),
  };
  return { screen, log, replies };
}

beforeEach(() => {
  // "query" makes the handed-over row the selected one, and "download" starts the whole-table
  // load.
  usePageRecords({ id: 1031, api: 'getColours', type: 'query', querytype: 'download', beizhu: '注' });
  vi.mocked(toastFailure).mockClear();
});

describe('loadIniData on a plain object', () => {
  it('fills the record fields, measures before the download, and hands the rows to TreatData', () => {
    const { screen, log, replies } = plainScreen();
    expect(loadIniData(screen, { pageID: '1031', NavItem: '{"id":3}', keyword: '水' })).toBe(true);
    expect([screen.API, screen.APIurl, screen.beizhu, screen.Keyword]).toEqual([
      'getColours',
      appData.Url_API + 'getColours',
      '注',
      '水',
    ]);
    expect(screen.SelectedData).toEqual({ id: 3 });
    // The `{}` proves that measuring ran before `NavItem` became the selected row.
    expect(log).toEqual([
      ['resizeImg', {}],
      ['loadData', appData.Url_API + 'getColours', { count: -99 }],
    ]);
    // The first row's non-empty colour turns on parsing for the whole list.
    replies[0]!([{ name: '红', color: '{"r":255,"g":0,"b":0}' }]);
    expect(screen.AllDatas).toEqual([{ name: '红', color: { r: 255, g: 0, b: 0 } }]);
    expect(log.at(-1)).toEqual(['TreatData', 1]);
  });

  it('a record that is not there: false after the toast, and nothing else is touched', () => {
    const { screen, log } = plainScreen();
    expect(loadIniData(screen, { pageID: '9999', Keyword: 'x' })).toBe(false);
    expect(toastFailure).toHaveBeenCalledWith('页面丢失:9999');
    // `Keyword` stays empty although 'x' was passed, because the failed lookup returns before the
    // search text is read.
    expect([screen.PageInfo, screen.APIurl, screen.Keyword]).toEqual([{}, '', '']);
    expect(log).toEqual([]);
  });
});
