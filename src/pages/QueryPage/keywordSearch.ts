// The keyword search of the screens whose page record decides where rows come from: a "download"
// record searches the table downloaded at opening, any other asks the record's endpoint.
import type { PageInfo } from '../../common/GlobalData';
import { isBlankKeyword, replyRows, TOAST_BLANK_KEYWORD, TOAST_BLANK_KEYWORD_MS, type Row } from '../../calc/QueryPage';
import { GetNetData, NetError, SearchKeywordFromAllList, type NetArgs } from '../../utils/util';
import { showToast, toastFailure } from '../../platform/toast';
import type { Latest } from '../../utils/latest';
import type { LoadState } from '../../common/screenLoad';

/** The toast of a search whose rows could not be had: the request, or the table's download, failed. */
const TOAST_SEARCH_FAILED = '获取失败';

/** Tells the user that the rows could not be had, which is not a search that found nothing. */
export function toastSearchFailed(): void {
  showToast({ title: TOAST_SEARCH_FAILED, icon: 'error', duration: 1000, mask: false });
}

/** What the search reads of its screen. */
export interface SearchScreen {
  readonly Keyword: string;
  readonly PageInfo: Partial<PageInfo> | undefined;
  /** The table downloaded at opening. */
  readonly AllDatas: readonly Row[];
  readonly APIurl: string;
  /** The screen's search tickets: a reply to an earlier search, or to a left screen, is dropped. */
  readonly searchSeq: Latest;
  /** Where the screen's own data load stands: a table that failed to come cannot be searched. */
  readonly loadState?: LoadState;
  /** Shows "加载中…" while the server request of the latest search (if any) is slow to settle. */
  followSearch(request: Promise<unknown> | undefined): void;
}

/**
 * Runs one search of the screen's keyword; `args` is the body a server search sends. Every call
 * is the latest search, a refused one too. A keyword of blanks only is refused with its toast and
 * shows nothing. A failed request, and a search of a table whose download failed, show "获取失败"
 * and nothing else: only rows the server sent can be "no result". A server request slow to answer
 * shows "加载中…" until it does.
 */
export function searchByKeyword(screen: SearchScreen, args: (keyword: string) => NetArgs, show: (rows: Row[]) => void): void {
  const apply = screen.searchSeq.track((reply: Row[] | NetError) => {
    if (reply instanceof NetError) toastSearchFailed();
    else show(reply);
  });
  const keyword = screen.Keyword;
  if (isBlankKeyword(keyword) || screen.PageInfo?.querytype === 'download') {
    // Nothing to wait for; the wait of an earlier search ends.
    screen.followSearch(undefined);
  }
  if (isBlankKeyword(keyword)) {
    toastFailure(TOAST_BLANK_KEYWORD, TOAST_BLANK_KEYWORD_MS);
    return;
  }
  if (screen.PageInfo?.querytype === 'download') {
    if (screen.loadState === 'failed') {
      toastSearchFailed();
      return;
    }
    apply(SearchKeywordFromAllList(keyword, screen.AllDatas));
    return;
  }
  screen.followSearch(
    GetNetData(screen.APIurl, args(keyword), (reply) => apply(reply instanceof NetError ? reply : replyRows(reply))),
  );
}
