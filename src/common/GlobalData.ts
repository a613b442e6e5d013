// The app-wide state record and the records it holds.

import type { PageInfo } from './protocol';

// The screen record and its shapes are shared with the stand-in server.
export type { ColumnStyle, PageInfo, PropItem } from './protocol';

/** One group of tools. */
export interface GroupInfo {
  /** Such as "G00". */
  groupid: string;
  title: string;
  /** File name of the card's logo in the server's icon folder. */
  logourl: string;
  /** Card background colour. */
  bccolor: string;
  /** "selected" or "unselected". */
  selinfo: string;
  /** The group's tools, added by the grouping step. */
  content: PageInfo[];
  [extra: string]: unknown;
}

/** One notice. */
export interface GongGaoItem {
  /** Grows with each new notice. */
  id: number;
  time: string;
  /** "通知公告" or another kind such as "更新说明". */
  type: string;
  title: string;
  content: string;
  /** Display fields the notices screen adds. */
  txtIcon?: string;
  showContent?: boolean;
  [extra: string]: unknown;
}

/** One visit in the stored list "pageHistory", newest first, at most 100. */
export interface PageHistoryItem {
  pageid: number | string;
  shortname: string;
  longname: string;
  /** Date text of the moment of saving. */
  datatime: string;
  /** "/pages/" + target + "?pageID=" + id. */
  pagesrc: string;
  /** An older form of `longname`; readers accept it, the writer never writes it. */
  pagelongname?: string;
}

/** One safety data sheet from the server. */
export interface MSDSRow {
  id: number | string;
  title: string;
  part1?: string;
  part2?: string;
  part3?: string;
  part4?: string;
  part5?: string;
  part6?: string;
  part7?: string;
  part8?: string;
  part9?: string;
  part10?: string;
  part11?: string;
  part12?: string;
  part13?: string;
  part14?: string;
  part15?: string;
  [extra: string]: unknown;
}

/** One opened sheet in the stored list "MSDSHistory", newest first, at most 20. */
export interface MSDSHistoryItem {
  id: number | string;
  title: string;
  /** The title with its first "安全技术说明书" removed. */
  name: string;
  datatime: string;
  /** The whole `MSDSRow` as JSON text. */
  content: string;
}

/** A row of the property tables calculators download; `style` tells the kinds apart. */
export interface ParamRow {
  /** "cucaodu", "yetiniandu", "qitiniandu", "heidu" or "daorexishu". */
  style: string;
  name: string;
  canshu: number | string;
  other?: number | string;
  fanwei?: string;
  midu?: string;
  wendu?: string;
  [extra: string]: unknown;
}

/**
 * The server base URL of this build: VITE_SERVER_URL when set, else the page's own origin + "/".
 * Always ends in "/".
 */
export function serverBaseUrl(
  configured: string | undefined = import.meta.env.VITE_SERVER_URL,
  origin: string | undefined = typeof location !== 'undefined' ? location.origin : undefined,
): string {
  let url = configured && configured.trim() ? configured.trim() : (origin && origin !== 'null' ? origin : 'http://127.0.0.1:8080') + '/';
  if (!url.endsWith('/')) url += '/';
  return url;
}

/** The app-wide state record. One instance, `appData`, lives for the whole run. */
export class GlobalData {
  /** The server base URL, ending in "/". */
  url: string;
  /** `url` + "Images/". */
  Url_Image: string;
  /** `url` + "Images/Logos/". */
  Url_Logo: string;
  /** `url` + "wxApp/": an endpoint's URL is this + its name. */
  Url_API: string;
  /** The shown screen records, most visited first. */
  AllPageInfo: PageInfo[] = [];
  /** The groups as the home screen built them. */
  GroupList: GroupInfo[] = [];
  /** The groups as the server sent them. */
  netGroupList: GroupInfo[] = [];
  /** The notices, newest first. */
  GongGaoDatas: GongGaoItem[] = [];
  /** The key generation of the held reply key. */
  EncUUID = '';
  /** The reply key, Base64. */
  AESKey = '';
  /** The reply IV, Base64. */
  AESiv = '';
  /** 99 until `GetNetData` has fetched a key itself, then 1. */
  hasUUIDchecked: 99 | 1 = 99;
  /**
   * Key checks in a row that got no answer at all; the tiles grey at 2. A run starts at 1, as
   * nothing has been heard from the server yet.
   */
  keyChecksUnanswered = 1;
  /** Whether the first key fetch succeeded and the screen list has not failed since. */
  canConnectNet = false;
  /** The tab the notices screen opens on: "gonggao", "history" or "guanyu". */
  wodeTapOption = '';

  constructor(url: string = serverBaseUrl()) {
    this.url = url.endsWith('/') ? url : url + '/';
    this.Url_Image = this.url + 'Images/';
    this.Url_Logo = this.url + 'Images/Logos/';
    this.Url_API = this.url + 'wxApp/';
  }
}
