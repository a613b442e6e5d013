// The keyword search of the screens whose page record decides where rows come from: a "download"
// record searches the table downloaded at opening, any other asks the record's endpoint.
import type { PageInfo } from '../../common/GlobalData';
import { isBlankKeyword, replyRows, TOAST_BLANK_KEYWORD, TOAST_BLANK_KEYWORD_MS, type Row } from '../../calc/QueryPage';
import { GetNetData, SearchKeywordFromAllList, type NetArgs } from '../../utils/util';
import { toastFailure } from '../../platform/toast';
import type { Latest } from '../../utils/latest';

/** What the search reads of its screen. */
export interface SearchScreen {
  readonly Keyword: string;
  readonly PageInfo: Partial<PageInfo> | undefined;
  /** The table downloaded at opening. */
  readonly AllDatas: readonly Row[];
  readonly APIurl: string;
  /** The screen's search tickets: a reply to an earlier search, or to a left screen, is dropped. */
  readonly searchSeq: Latest;
}

/**
 * Runs one search of the screen's keyword; `args` is the body a server search sends. Every call
 * is the latest search, a refused one too. A keyword of blanks only is refused with its toast and
 * shows nothing.
 */
export function searchByKeyword(screen: SearchScreen, args: (keyword: string) => NetArgs, show: (rows: Row[]) => void): void {
  const apply = screen.searchSeq.track(show);
  const keyword = screen.Keyword;
  if (isBlankKeyword(keyword)) {
    toastFailure(TOAST_BLANK_KEYWORD, TOAST_BLANK_KEYWORD_MS);
    return;
  }
  if (screen.PageInfo?.querytype === 'download') {
    apply(SearchKeywordFromAllList(keyword, screen.AllDatas));
    return;
  }
  void GetNetData(screen.APIurl, args(keyword), (reply) => apply(replyRows(reply)));
}
