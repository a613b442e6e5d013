// What the app and the stand-in server agree on: the body of every data call, the fields of a
// screen record and the column and property shapes a record holds. Both sides import this file,
// so it imports nothing.

/** The wire body of every data call: exactly these eight keys, in this order. */
export interface NetBody {
  method: string;
  keyword: string;
  count: number;
  searchcol: string[];
  ordercol: string;
  order: string;
  pageno: number;
  pagecount: number;
}

/** The fields of a screen record, in the order the server sends them, every value a text. */
export const PAGE_FIELDS = [
  'id',
  'show',
  'visitcount',
  'shortname',
  'longname',
  'desc',
  'icon',
  'target',
  'groupid',
  'keyword',
  'api',
  'datastyle',
  'alldatastyle',
  'beizhu',
  'type',
  'querytype',
  'name',
  'maxshowcount',
  'proplist',
  'fixedImgs',
] as const;

export type PageField = (typeof PAGE_FIELDS)[number];

/** The fields the app reads as JSON where they parse; every other one stays text. */
export const PAGE_JSON_FIELDS = ['id', 'visitcount', 'datastyle', 'alldatastyle', 'maxshowcount', 'proplist'] as const satisfies readonly PageField[];

/** The alignments the stand-in's data uses. */
export type ColumnAlign = 'left' | 'center' | 'right';

/**
 * One column of a data table (`datastyle`, `alldatastyle`). The app takes any alignment text and
 * checks it before it styles a cell; the stand-in writes only `ColumnAlign`s.
 */
export interface ColumnStyle<Align extends string = string> {
  /** The row field shown in the column. */
  key: string;
  /** Header text. */
  label: string;
  /** Width with its unit, such as "240rpx". */
  width: string;
  /** Cell alignment, such as "left" or "center". */
  align: Align;
}

/** One property row of a record's `proplist`: a filter row of the picker or a detail row. */
export interface PropItem {
  key: string;
  label: string;
  unit: string;
}

/**
 * One screen's record from the server's screen list. The server sends every value as text.
 * `id`, `visitcount`, `maxshowcount`, `datastyle`, `alldatastyle` and `proplist` are parsed as
 * JSON where they parse (and keep their text where they do not); every other field stays text,
 * an absent one reading "".
 */
export interface PageInfo {
  /** The record's id (a number; its text when it is not one). */
  id: number | string;
  /** "TRUE" when the record is offered. */
  show: string;
  /** Visits counted by the server: the list's order. */
  visitcount: number | string;
  shortname: string;
  longname: string;
  /** Description; may hold line breaks. */
  desc: string;
  /**
   * The icon's file name under `Url_Logo`; after the icon cache ran, the cached file's path
   * ("_doc/Logos/<name>") or the full remote URL.
   */
  icon: string;
  /** The screen's path after "pages/", such as "cac/HRcac". */
  target: string;
  /** Ids of the groups holding this tool, joined by "、". */
  groupid: string;
  /** Search words for the home screen's tool search. */
  keyword: string;
  /** Endpoint name of the screen's data. */
  api: string;
  /** Layout of the search-result list. */
  datastyle?: ColumnStyle[] | string;
  /** Layout of the whole-table list. */
  alldatastyle?: ColumnStyle[] | string;
  /** Remarks at the foot of the screen. */
  beizhu: string;
  /** "query", "select" or another value. */
  type: string;
  /** "download": the whole table is fetched once when the screen opens. */
  querytype: string;
  /** Navigation-bar title of the screen. */
  name: string;
  /** Row limit of the whole-table list; absent when the server sends none. */
  maxshowcount?: number | string;
  /** Property rows; on the article screen a list of article ids. */
  proplist?: PropItem[] | Array<number | string> | string;
  /** Picture names under `Url_Image`, joined by "、". */
  fixedImgs: string;
  /** Fields the server adds beyond these. */
  [extra: string]: unknown;
}
