// Shapes of the stand-in's sample data files. Page records are written here with real lists and
// numbers for readability; the loader turns every value into the text form the app receives.
// The record's fields and its column and property shapes are the app's own.
import type { ColumnAlign, ColumnStyle, PropItem } from '../../src/common/protocol';

/** A screen record as a data file writes it: fields of the app's record only. */
export interface PageSource {
  id: number;
  /** "TRUE" unless set otherwise. */
  show?: string;
  visitcount: number;
  shortname: string;
  longname: string;
  desc: string;
  /** File name under /Images/Logos/. */
  icon: string;
  /** The route after "pages/", e.g. "cac/HRcac". */
  target: string;
  /** Group ids; sent joined by "、". */
  groupid: readonly string[];
  keyword: string;
  /** Endpoint name of the screen's data, or "" when the screen needs none. */
  api: string;
  datastyle?: readonly ColumnStyle<ColumnAlign>[];
  alldatastyle?: readonly ColumnStyle<ColumnAlign>[];
  beizhu?: string;
  type?: string;
  querytype?: string;
  name: string;
  /** Row cap of the whole-table list; omitted means no cap (sent as ""). */
  maxshowcount?: number;
  /** Property rows, or article ids on the article screen. */
  proplist?: readonly PropItem[] | readonly number[];
  /** Picture paths under /Images/; sent joined by "、". */
  fixedImgs?: readonly string[];
}

export type Cell = string | number;
export type Row = Readonly<Record<string, Cell>>;

export interface TableSource {
  /** The table's own columns: the only names a request may search or order by. */
  columns: readonly string[];
  rows: readonly Row[];
  /** Plain JSON replies instead of encrypted ones. */
  plain?: boolean;
  /**
   * "articles": `method` "getpart" with a JSON id list in `keyword` picks rows by `id`.
   * "documents": rows are standard documents whose files "getGBFileUrl" hands out.
   */
  kind?: 'articles' | 'documents';
}

export interface GroupSource {
  groupid: string;
  title: string;
  logourl: string;
  bccolor: string;
  selinfo: 'selected' | 'unselected';
}

export interface NoticeSource {
  id: number;
  time: string;
  type: string;
  title: string;
  content: string;
}

/** What one file under data/pages/ may hold. */
export interface PageFile {
  pages?: readonly PageSource[];
  tables?: Readonly<Record<string, TableSource>>;
}
