// The start-up steps of a tool screen (`loadIniData`), on the screen's fields alone: it learns the
// record id from the query, finds the page record, takes the endpoint, table layouts and remark
// from it, picks up a search text or a handed-over row, and starts the whole-table download when
// the record says so. It needs no Vue, so a plain object stands in for the screen in its tests.
import type { PageInfo } from './GlobalData';
import type { MixinDataFields } from './mixinData';
import type { ToolScreenHooks, ToolScreenSteps } from './toolScreen';
import { GetPageInfo } from '../utils/util';
import { error as logError } from '../platform/logger';

/** The query values of the screen's address, each decoded once by the screen stack. */
export type LoadOptions = Record<string, string | undefined>;

/**
 * What the start-up steps need of the screen they run in: its fields, its tracked download, and
 * the two steps a screen may supply (`resizeImg` before any download, `TreatData` after one).
 */
export type BootstrapScreen = MixinDataFields &
  Pick<ToolScreenSteps, 'loadData'> &
  Pick<ToolScreenHooks, 'resizeImg' | 'TreatData'>;

const has = (options: LoadOptions, key: string): boolean => options[key] !== undefined && options[key] !== null;

/** A list field of the record; anything else (a text that did not parse) gives no columns. */
function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * A row's colour as the server sends it, a JSON text such as {"r":0,"g":128,"b":0}, parsed into
 * its record. A colour that does not parse as a record stays as it was, so one bad row does not
 * cost the others.
 */
function parseColour(row: Record<string, unknown>): void {
  const c = row.color;
  if (typeof c !== 'string' || c === '') return;
  try {
    const parsed: unknown = JSON.parse(c);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) row.color = parsed;
  } catch {
    /* keep the text */
  }
}

function isRowList(reply: unknown): reply is Record<string, unknown>[] {
  return Array.isArray(reply) && reply.length > 0;
}

/**
 * Fills the screen's bootstrap fields from its query (see the steps below). Returns false when the
 * page record could not be found: the toast "页面丢失:" + id has been shown and the rest of the
 * bootstrap is skipped, so the screen keeps its defaults.
 */
export function loadIniData(screen: BootstrapScreen, options: LoadOptions): boolean {
  const q: LoadOptions = options ?? {};

  // 1. Record id: "pageID", then "id", then "ID"; a later one that is present wins.
  if (has(q, 'pageID')) screen.PageID = q.pageID!;
  if (has(q, 'id')) screen.PageID = q.id!;
  if (has(q, 'ID')) screen.PageID = q.ID!;

  // 2. The record, its endpoint, layouts and remark.
  if (screen.PageID !== '' && screen.PageID !== undefined && screen.PageID !== null) {
    let rec: PageInfo;
    try {
      rec = GetPageInfo(screen.PageID);
    } catch {
      return false;
    }
    screen.PageInfo = rec;
    screen.API = textOf(rec.api);
    screen.APIurl = screen.APIBaseUrl + screen.API;
    screen.DataStyle = listOf(rec.datastyle);
    screen.AllDataStyle = listOf(rec.alldatastyle);
    screen.beizhu = textOf(rec.beizhu);
  }

  // 3. Search text: an empty "Keyword" still wins over "keyword".
  screen.Keyword = has(q, 'Keyword') ? q.Keyword! : has(q, 'keyword') ? q.keyword! : '';

  // 4. The handed-over row. The stack has already decoded the value once; decoding it again would
  // break a row holding "%". A row that does not parse is dropped and the screen still opens.
  const raw = has(q, 'NavItem') ? q.NavItem! : has(q, 'navItem') ? q.navItem! : '';
  screen.NavItem = null;
  if (raw !== '') {
    try {
      screen.NavItem = JSON.parse(raw) as unknown;
    } catch (e) {
      logError('NavItem无法解析:', e instanceof Error ? e.message : String(e));
    }
  }

  // 5. The screen measures its pictures.
  if (typeof screen.resizeImg === 'function') screen.resizeImg();

  const info: Partial<PageInfo> = screen.PageInfo ?? {};

  // 6. On "query" records the handed-over row is the selected one.
  if (info.type === 'query') screen.SelectedData = screen.NavItem ?? '';

  // 7. The whole table, once, when the record asks for it.
  if (info.querytype === 'download') {
    void screen.loadData(screen.APIurl, { count: -99 }, (reply) => {
      if (!isRowList(reply)) return;
      const first = reply[0];
      const c = first && typeof first === 'object' ? first.color : undefined;
      if (c !== undefined && c !== null && c !== '') {
        for (const row of reply) if (row && typeof row === 'object') parseColour(row);
      }
      screen.AllDatas = reply;
      if (typeof screen.TreatData === 'function') screen.TreatData();
    });
  }
  return true;
}
