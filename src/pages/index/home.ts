// The decisions of the home, group and notices screens that need no screen: which tiles show,
// how tools fall into groups, what the searches find, whether a notice is new, which history
// chips show, where each tap leads, and what each start-up event asks the home screen to do.
// The screens hold the state and run the steps; everything here only computes.

import type { LoadLineKind } from '../../common/screenLoad';
import type {
  GongGaoItem,
  GroupInfo,
  MSDSHistoryItem,
  MSDSRow,
  PageHistoryItem,
  PageInfo,
} from '../../common/GlobalData';
import type { NetArgs } from '../../common/netDataParam';
import { readWhole, roundTo } from '../../utils/num';

// ---------------------------------------------------------------------------------------------
// Fixed names

/** Route of the home screen, as the screen stack lists it. */
const HOME_ROUTE = 'pages/index/index';
/** Route of the notices, history and about screen. */
export const NOTICES_ROUTE = 'pages/index/tongzhi';
/** Path that opens the notices, history and about screen. */
export const NOTICES_PATH = '/' + NOTICES_ROUTE;
/** Path that opens a new home screen. */
export const HOME_PATH = '/' + HOME_ROUTE;

/** Record of the standard-document download screen; the standards search counts against it. */
export const STANDARDS_PAGE_ID = 1063;
/** Record of the MSDS screen. */
export const MSDS_PAGE_ID = 1064;

export const STORAGE_KEYS = {
  consent: 'readedYinSiXieyi',
  noticeMark: 'readedGonggaoId',
  pageHistory: 'pageHistory',
  msdsHistory: 'MSDSHistory',
} as const;

export const ENDPOINTS = {
  homeNotices: 'getGongGao_UnEnc',
  noticesScreen: 'getGongGao',
  groups: 'getGroupInfo_UnEnc',
  msds: 'getMSDS',
} as const;

/** Period of the bell's blink. */
export const BLINK_MS = 1000;
/** The pull-down indicator ends at the latest this long after the pull. */
export const PULL_DOWN_LIMIT_MS = 15000;

const MOST_USED_COUNT = 12;
const NEWEST_COUNT = 4;
/** Chips per history row on the home screen. */
const CHIP_CAP = 6;
/** Notices asked for. */
export const NOTICE_COUNT = 20;

/** Tile styles of the home screen's switch. */
export type CitieStyle = 'square' | 'rect';

// ---------------------------------------------------------------------------------------------
// Small readers

/** A value as text for matching: texts as they are, numbers in their decimal form, else null. */
function asText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** A stored or received id as a number; NaN when it is none. */
function idNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return v.trim() === '' ? NaN : readWhole(v);
  return NaN;
}

/**
 * Loose equality of a received group id with one part of a record's `groupid`: equal texts, or
 * a number and a text that reads as that number ("1" names the group 1).
 */
function sameGroupId(groupId: unknown, part: string): boolean {
  if (typeof groupId === 'string') return groupId === part;
  if (typeof groupId === 'number') return part.trim() !== '' && readWhole(part) === groupId;
  return false;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// ---------------------------------------------------------------------------------------------
// Tiles

/** "最受欢迎": the first 12 records of the screen list, which comes most visited first. */
export function mostUsedTiles<T>(list: readonly T[]): T[] {
  return list.slice(0, MOST_USED_COUNT);
}

/**
 * "最新添加": the 4 records with the highest ids, highest first; equal ids keep list order, and a
 * record whose id is not a number comes after every numbered one.
 */
export function newestTiles<T extends Pick<PageInfo, 'id'>>(list: readonly T[]): T[] {
  const key = (r: T): number => {
    const n = idNumber(r.id);
    return Number.isNaN(n) ? -Infinity : n;
  };
  // Array sort is stable, so equal ids keep their order.
  return list
    .slice()
    .sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      return ka === kb ? 0 : kb > ka ? 1 : -1;
    })
    .slice(0, NEWEST_COUNT);
}

// ---------------------------------------------------------------------------------------------
// Room kept for what fills later
//
// The tile grids and the group cards fill when the screen list and the groups come in. Until
// then each keeps the rows it will take, so that nothing below it moves when they arrive.

/** Tiles per row in each style; the screen's grid columns say the same. */
export const TILE_COLUMNS: Readonly<Record<CitieStyle, number>> = Object.freeze({ square: 4, rect: 1 });
/** Group cards per row. */
const GROUP_COLUMNS = 2;
/** Cards the group area keeps room for before the server's groups are in: four rows of two. */
export const GROUP_CARDS_BEFORE_REPLY = 8;

/** Rows that `count` items take in a grid of `columns`. */
export function gridRows(count: number, columns: number): number {
  if (!(count > 0) || !(columns > 0)) return 0;
  return Math.ceil(count / columns);
}

/**
 * The rows a tile grid keeps while it is still empty: those of the tiles it will show, from the
 * screen list when it is in and from the full counts before. None once it shows tiles.
 */
export function tileRowsToKeep(
  list: 'most' | 'newest',
  shown: number,
  pages: number,
  style: CitieStyle,
): number {
  if (shown > 0) return 0;
  const full = list === 'most' ? MOST_USED_COUNT : NEWEST_COUNT;
  const count = pages > 0 ? Math.min(full, pages) : full;
  return gridRows(count, TILE_COLUMNS[style] ?? TILE_COLUMNS.square);
}

/**
 * The rows the group area keeps while it shows the placeholder card: those of the received
 * groups once they are in, the usual count before, and the placeholder's own after a failed
 * request (the card stays alone until a later request brings the groups).
 */
export function groupRowsToKeep(received: number, failed: boolean): number {
  const cards = received > 0 ? received : failed ? 1 : GROUP_CARDS_BEFORE_REPLY;
  return gridRows(cards, GROUP_COLUMNS);
}

/** The style that makes a grid keep `rows` rows (the grids' stylesheet reads `--rows`); none for 0. */
export function keptRowsStyle(rows: number): Record<string, string> | undefined {
  return rows > 0 ? { '--rows': String(rows) } : undefined;
}

/** What the tile panels say while they wait for the screen list: nothing, "加载中…" or the failure. */
export type ListLine = LoadLineKind;

// ---------------------------------------------------------------------------------------------
// Groups

/** The groups of a group reply: the list's records, in order; none for anything that is no list. */
export function receivedGroups(reply: unknown): GroupInfo[] {
  return Array.isArray(reply) ? ((reply as unknown[]).filter(isRecord) as unknown as GroupInfo[]) : [];
}

/** The one card shown before the server's groups and the screen list are both in. */
export function placeholderGroup(): GroupInfo {
  return {
    groupid: 'G00',
    selinfo: 'selected',
    title: '全部功能',
    logourl: 'wenjianjia-white.png',
    bccolor: '',
    content: [],
  };
}

/**
 * Sorts the tools into the received groups. The first group stands for all tools and gets the
 * whole list; every group, the first included, then gets each record whose `groupid` (ids
 * joined by "、") names it, in list order. A record stands at most once in a group, however
 * often it names it. `content` is written into the received records themselves, because the
 * group screen shows those same records; the groups are returned. With no groups nothing
 * changes and null is returned.
 */
export function groupTools(groups: GroupInfo[], list: readonly PageInfo[]): GroupInfo[] | null {
  if (!Array.isArray(groups) || groups.length === 0) return null;
  const members: PageInfo[][] = groups.map((_, i) => (i === 0 ? list.slice() : []));
  const seen: Set<PageInfo>[] = members.map((m) => new Set(m));
  for (const rec of list) {
    const ids = asText(rec.groupid);
    if (ids === null || ids === '') continue;
    for (const part of ids.split('、')) {
      if (part === '') continue;
      groups.forEach((g, i) => {
        if (!sameGroupId(g.groupid, part)) return;
        const s = seen[i]!;
        if (s.has(rec)) return;
        s.add(rec);
        members[i]!.push(rec);
      });
    }
  }
  groups.forEach((g, i) => {
    g.content = members[i]!;
  });
  return groups;
}

/** The count line of a group card. */
export function groupCountText(group: Pick<GroupInfo, 'content'>): string {
  const n = Array.isArray(group.content) ? group.content.length : 0;
  return '共' + n + '项功能';
}

/** The group screen's tiles of one group: records whose `show` is exactly "TRUE". */
export function groupScreenTiles(group: Pick<GroupInfo, 'content'>): PageInfo[] {
  return Array.isArray(group.content) ? group.content.filter((r) => r.show === 'TRUE') : [];
}

/** Background of a group screen page: pale blue at even positions, pale amber at odd ones. */
export function groupPageTone(position: number): 'blue' | 'amber' {
  return position % 2 === 0 ? 'blue' : 'amber';
}

/**
 * The group the group screen opens on: the position that the query's "groupid" text gives,
 * moved to the nearest group when it lies outside the list (a list that shrank at a regroup),
 * and 0 when it is no number or there are no groups.
 */
export function clampGroupIndex(groupidText: unknown, groupCount: number): number {
  if (groupCount <= 0) return 0;
  const n =
    typeof groupidText === 'number' ? groupidText : typeof groupidText === 'string' ? readWhole(groupidText) : NaN;
  if (!Number.isFinite(n)) return 0;
  const i = roundTo(n, 0);
  return Math.min(Math.max(i, 0), groupCount - 1);
}

// ---------------------------------------------------------------------------------------------
// Tool search

export interface ToolSearchState {
  /** The drop-down is open. */
  isSearchHaveWords: boolean;
  isHaveSearchResult: boolean;
  searchedCitieList: PageInfo[];
}

export const CLOSED_TOOL_SEARCH: Readonly<ToolSearchState> = Object.freeze({
  isSearchHaveWords: false,
  isHaveSearchResult: false,
  searchedCitieList: [] as PageInfo[],
});

/** The records whose `keyword` text holds `words` as typed (case, width and blanks kept). */
function matchTools(list: readonly PageInfo[], words: string): PageInfo[] {
  if (words === '') return [];
  return list.filter((r) => {
    const k = asText(r.keyword);
    return k !== null && k.includes(words);
  });
}

/**
 * The drop-down after a search of `words`. Empty words close it. Otherwise it opens with the
 * matches as its rows; with none it has no rows and says so, rather than keeping the rows of an
 * earlier word, which would read as this word's hits.
 */
export function searchTools(list: readonly PageInfo[], words: string): ToolSearchState {
  if (words === '') return { isSearchHaveWords: false, isHaveSearchResult: false, searchedCitieList: [] };
  const found = matchTools(list, words);
  return { isSearchHaveWords: true, isHaveSearchResult: found.length > 0, searchedCitieList: found };
}

// ---------------------------------------------------------------------------------------------
// MSDS search

/** The request of the MSDS search, or null when the words are empty or blank (no request). */
export function msdsSearchArgs(words: string): NetArgs | null {
  if (words.trim() === '') return null;
  return { keyword: words, searchcol: ['part1'], ordercol: 'LENGTHtitle', count: 30 };
}

/**
 * The sheets of an MSDS reply, or null for anything that holds none (an error included). Entries
 * that are no sheet at all cannot be listed or opened and are left out.
 */
export function msdsResultRows(reply: unknown): MSDSRow[] | null {
  if (!Array.isArray(reply)) return null;
  const rows = (reply as unknown[]).filter(isRecord) as unknown as MSDSRow[];
  return rows.length > 0 ? rows : null;
}

// ---------------------------------------------------------------------------------------------
// Notices

/**
 * The stored read mark as a number. An absent or unreadable mark counts as 0, so a damaged
 * value cannot silence every later notice.
 */
function readNoticeMark(stored: unknown): number {
  const n = idNumber(stored);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Whether the load step writes 0 as the mark: when the stored value equals the empty text
 * loosely (absent, "", 0 or false).
 */
export function markNeedsReset(stored: unknown): boolean {
  return stored === '' || stored === 0 || stored === false || (Array.isArray(stored) && stored.join() === '');
}

export interface NoticeCheck {
  /** Some notice has an id above the mark. */
  isNew: boolean;
  /** The highest id, or the mark when none is above it. */
  max: number;
  /** Blink and ask: something is new and the privacy statement was accepted. */
  prompt: boolean;
}

/** The new-notice check of the home screen, against the stored "readedGonggaoId". */
export function checkNewNotices(
  notices: readonly Pick<GongGaoItem, 'id'>[] | unknown,
  storedMark: unknown,
  hasReadYinSi: unknown,
): NoticeCheck {
  let max = readNoticeMark(storedMark);
  let isNew = false;
  if (Array.isArray(notices)) {
    for (const n of notices as unknown[]) {
      const id = isRecord(n) ? idNumber(n.id) : NaN;
      if (id > max) {
        max = id;
        isNew = true;
      }
    }
  }
  return { isNew, max, prompt: isNew && Boolean(hasReadYinSi) };
}

/** The mark the notices screen stores when it opens: the highest id from 0 (0 for no notices). */
export function highestNoticeId(notices: readonly { id: unknown }[]): number {
  let max = 0;
  for (const n of notices) {
    const id = idNumber(n.id);
    if (id > max) max = id;
  }
  return max;
}

/** The icon before a notice's title. */
export function noticeIcon(type: unknown): string {
  return type === '通知公告' ? '📢' : '🔔';
}

/**
 * Which drawn picture stands for a notice's icon text: many machines have no emoji font and
 * would show a box. Null for any other text, which is then shown as it is.
 */
export function noticeGlyph(txtIcon: unknown): 'announce' | 'bell' | null {
  return txtIcon === '📢' ? 'announce' : txtIcon === '🔔' ? 'bell' : null;
}

/**
 * The notices of a reply: the list's records, in order; null for an error or anything that is
 * no list. An entry that is no record has no id or title to show and would break the screens.
 */
export function receivedNotices(reply: unknown): GongGaoItem[] | null {
  if (!Array.isArray(reply)) return null;
  return (reply as unknown[]).filter(isRecord) as unknown as GongGaoItem[];
}

// ---------------------------------------------------------------------------------------------
// History chips and rows

function firstPerKey<T>(stored: unknown, key: (e: Record<string, unknown>) => unknown, cap: number): T[] {
  if (!Array.isArray(stored)) return [];
  const seen = new Set<string>();
  const out: T[] = [];
  for (const e of stored as unknown[]) {
    if (out.length >= cap) break;
    if (!isRecord(e)) continue;
    const k = key(e);
    const kt = asText(k) ?? JSON.stringify(k ?? null);
    if (seen.has(kt)) continue;
    seen.add(kt);
    out.push(e as T);
  }
  return out;
}

/** "最近访问": the latest visit of each distinct screen, newest first, at most 6. */
export function recentVisitChips(stored: unknown): PageHistoryItem[] {
  return firstPerKey<PageHistoryItem>(stored, (e) => e.pageid, CHIP_CAP);
}

/** The MSDS chips: the latest opening of each distinct sheet, newest first, at most 6. */
export function msdsChips(stored: unknown): MSDSHistoryItem[] {
  return firstPerKey<MSDSHistoryItem>(stored, (e) => e.id, CHIP_CAP);
}

/** A visit chip's text: `shortname`, else `longname`, else `pagelongname`. */
export function visitChipText(e: Partial<PageHistoryItem>): string {
  return e.shortname || e.longname || e.pagelongname || '';
}

/**
 * The notices screen's history page: every stored entry in stored order, repeats kept; nothing
 * when the value is no list. Entries that are not records cannot be drawn and are left out.
 */
export function historyRows(stored: unknown): PageHistoryItem[] {
  return Array.isArray(stored) ? (stored as unknown[]).filter(isRecord).map((e) => e as unknown as PageHistoryItem) : [];
}

/** A history row's first line. */
export function historyRowTitle(e: Partial<PageHistoryItem>): string {
  return '页面：' + (e.longname || e.pagelongname || '');
}

/** A history row's second line. */
export function historyRowTime(e: Partial<PageHistoryItem>): string {
  return '时间：' + (e.datatime ?? '');
}

// ---------------------------------------------------------------------------------------------
// Paths

/** The path that opens a tool's screen. */
export function toolPath(info: Pick<PageInfo, 'target' | 'id'>): string {
  return '/pages/' + info.target + '?pageID=' + encodeURIComponent(String(info.id));
}

/** The download screen, searching the words at once; the words arrive whole. */
export function standardsSearchPath(words: string): string {
  return '/pages/downloadFiles/downloadFiles?Keyword=' + encodeURIComponent(words);
}

function msdsPathFromText(json: string): string {
  return '/pages/QueryPage/MSDSchaxun?pageID=' + MSDS_PAGE_ID + '&NavItem=' + encodeURIComponent(json);
}

/** The MSDS screen showing a sheet picked from the search results. */
export function msdsSheetPath(row: MSDSRow): string {
  return msdsPathFromText(JSON.stringify(row));
}

/**
 * The MSDS screen showing a sheet from the history, with the sheet to record again; null when
 * the stored text is no sheet (nothing opens).
 */
export function msdsHistoryOpen(entry: Partial<MSDSHistoryItem>): { path: string; row: MSDSRow } | null {
  const text = entry.content;
  if (typeof text !== 'string') return null;
  let row: unknown;
  try {
    row = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(row)) return null;
  return { path: msdsPathFromText(text), row: row as MSDSRow };
}

/** The path a visit chip or history row reopens; null when the stored entry holds no screen path. */
export function historyEntryPath(e: Partial<PageHistoryItem>): string | null {
  const p = e.pagesrc;
  return typeof p === 'string' && p.startsWith('/pages/') ? p : null;
}

/** The group screen opened on the card at `position` (0 for the first). */
export function groupPagePath(position: number): string {
  return '/pages/index/gongnengpage?groupid=' + encodeURIComponent(String(position));
}

/**
 * How many screens the notices screen goes back to reach the lowest home screen of the stack
 * (routes listed from the bottom up, the notices screen last); null when none is open, and a
 * new home screen is opened instead.
 */
export function backToHomeDelta(routesBottomUp: readonly string[]): number | null {
  const i = routesBottomUp.findIndex((r) => r.replace(/^\/+/, '') === HOME_ROUTE);
  return i < 0 ? null : routesBottomUp.length - 1 - i;
}

// ---------------------------------------------------------------------------------------------
// Notices screen tabs

export type NoticesTabOption = 'gonggao' | 'history' | 'guanyu';

export const NOTICES_TAB_TITLES = ['通知公告', '访问历史', '关于软件'] as const;

/** The tab the notices screen opens on, from `wodeTapOption`; anything else gives the first. */
export function noticesTabFromOption(option: unknown): 0 | 1 | 2 {
  return option === 'history' ? 1 : option === 'guanyu' ? 2 : 0;
}

export interface TabLook {
  bottom: string;
  color: string;
}

/** The tab titles' look before the load step sets it. */
export const INITIAL_TAB_LOOKS: readonly TabLook[] = [
  { bottom: '', color: '' },
  { bottom: '10rpx solid darkturquoise', color: 'darkturquoise' },
  { bottom: '', color: '' },
];

/**
 * The navigation-bar title and the three titles' look with tab `position` selected; null for a
 * position that is no tab (nothing changes).
 */
export function noticesTabLooks(position: number): { navTitle: string; looks: TabLook[] } | null {
  if (position !== 0 && position !== 1 && position !== 2) return null;
  return {
    navTitle: NOTICES_TAB_TITLES[position],
    looks: [0, 1, 2].map((i) =>
      i === position
        ? { bottom: '10rpx solid darkturquoise', color: 'darkturquoise' }
        : { bottom: '10rpx solid white', color: 'black' },
    ),
  };
}

/** The about tab's version line. */
export function versionLine(version: string): string {
  return '【Ver ' + version + '】';
}

// ---------------------------------------------------------------------------------------------
// Home start-up: what each event asks the screen to do

export interface HomeFlags {
  citieEnable: boolean;
  hasGetPageInfo: boolean;
  hasGetGroupInfo: boolean;
  inRefresh: boolean;
}

export const INITIAL_HOME_FLAGS: Readonly<HomeFlags> = Object.freeze({
  citieEnable: false,
  hasGetPageInfo: false,
  hasGetGroupInfo: false,
  inRefresh: false,
});

/** What the decisions read besides the flags. */
export interface HomeCounts {
  /** Records in the app-wide screen list. */
  pages: number;
  /** Groups in the screen's `GroupList` (1 while the placeholder shows). */
  groups: number;
}

/**
 * Steps for the screen, run in the order given:
 * - "getNewIndexJs": fetch the screen list;
 * - "getGroupInfoFromNet": fetch the groups;
 * - "catchLogoImg": cache the tile icons;
 * - "stopPullDown": end the pull-down indicator;
 * - "fillTiles": `AllPageInfo` := the app-wide list, `mostItems` := its most used;
 * - "group": sort the tools into the groups;
 * - "fillNewest": `zuijinGongneng` := the newest;
 * - "toastNoHomeData": the failure toast "无法获取首页数据";
 * - "checkNotices": the new-notice check.
 */
export type HomeStep =
  | 'getNewIndexJs'
  | 'getGroupInfoFromNet'
  | 'catchLogoImg'
  | 'stopPullDown'
  | 'fillTiles'
  | 'group'
  | 'fillNewest'
  | 'toastNoHomeData'
  | 'checkNotices';

export interface HomePlan {
  flags: HomeFlags;
  steps: HomeStep[];
}

/** The events the home screen subscribes to, in the order it subscribes. */
export const HOME_EVENTS = [
  'UUID99',
  'UUID00',
  'UUID01',
  'GetPageInfo01',
  'LogoUrlReset01',
  'GetPageInfo99',
  'getGongGao01',
  'getGroupInfo01',
] as const;

export type HomeEvent = (typeof HOME_EVENTS)[number];

/** The home screen's reaction to a bus event: its new flags and the steps to run. */
export function homeEventPlan(event: HomeEvent, flags: Readonly<HomeFlags>, counts: HomeCounts): HomePlan {
  const f: HomeFlags = { ...flags };
  const steps: HomeStep[] = [];
  switch (event) {
    case 'UUID99':
    case 'UUID00':
      f.citieEnable = false;
      break;
    case 'UUID01':
      if (counts.pages === 0) steps.push('getNewIndexJs');
      else f.citieEnable = true;
      if (counts.groups < 3) steps.push('getGroupInfoFromNet');
      break;
    case 'GetPageInfo01':
      steps.push('catchLogoImg');
      f.citieEnable = true;
      break;
    case 'LogoUrlReset01':
      if (f.inRefresh) steps.push('stopPullDown');
      steps.push('fillTiles');
      f.hasGetPageInfo = true;
      if (f.hasGetGroupInfo) steps.push('group');
      steps.push('fillNewest');
      break;
    case 'GetPageInfo99':
      steps.push('toastNoHomeData');
      // A failed list brings no "LogoUrlReset01", so the indicator would wait for nothing.
      if (f.inRefresh) steps.push('stopPullDown');
      break;
    case 'getGongGao01':
      f.citieEnable = true;
      steps.push('checkNotices');
      break;
    case 'getGroupInfo01':
      f.citieEnable = true;
      f.hasGetGroupInfo = true;
      if (f.hasGetPageInfo) steps.push('group');
      break;
  }
  return { flags: f, steps };
}

/**
 * After the group request: on success the screen first stores the reply (app-wide and its own
 * `netGroupList`) and emits "getGroupInfo01", on failure it emits "getGroupInfo99"; then these.
 */
export function groupReplyPlan(ok: boolean, flags: Readonly<HomeFlags>): HomePlan {
  const f: HomeFlags = { ...flags };
  if (ok) f.hasGetGroupInfo = true;
  return { flags: f, steps: f.inRefresh ? ['stopPullDown'] : [] };
}

/** A pull-down: the refresh mark and the steps, after the two console lines. */
export function pullDownPlan(flags: Readonly<HomeFlags>, counts: HomeCounts): HomePlan {
  const f: HomeFlags = { ...flags, inRefresh: true };
  const steps: HomeStep[] = [counts.pages === 0 ? 'getNewIndexJs' : 'catchLogoImg'];
  if (counts.groups < 3) steps.push('getGroupInfoFromNet');
  if (counts.groups > 3 && counts.pages > 1) steps.push('stopPullDown');
  return { flags: f, steps };
}

// ---------------------------------------------------------------------------------------------
// Texts written for this build

/** The first-start consent dialog; the two link texts open the pages in the in-app viewer. */
export const CONSENT_TEXTS = {
  title: '用户协议与隐私政策',
  before: '欢迎使用本工具。使用前请阅读',
  agreementLink: '《用户协议》',
  between: '与',
  privacyLink: '《隐私政策》',
  after: '，了解我们如何处理您的信息。点击“同意”即表示您已阅读并同意上述内容。',
  agree: '同意',
  disagree: '不同意',
} as const;

/** The about tab's own paragraphs. */
export const ABOUT_TEXTS = {
  heading: '——————————| 简 介 |——————————',
  intro:
    '本工具的数据优先采用国家标准，其次采用专业文献与设计手册，检索所得的数据仅供参考。' +
    '尽管我们尽力核对，计算与数据中仍可能存在错误，重要场合请以正式资料为准。' +
    '使用中发现问题或有新的需求，欢迎通过公众号反馈给我们。',
  accountLine: '欢迎关注作者的公众号：Korvane ',
  copyHint: '点击复制',
  accountName: 'Korvane',
  licence:
    '水和水蒸气物性计算采用本软件自行编写的 IAPWS-IF97 计算库，以 MIT 许可证发布。' +
    '界面使用 Vue 与 Vant，数据解密使用 @noble/ciphers，均以 MIT 许可证发布。' +
    '本版本未内置字体，文字以设备的系统字体显示。',
  agreement: '用户协议',
  linkSeparator: '| ',
  privacy: '隐私政策',
  filingLabel: 'APP备案号：',
  filingSiteLabel: '查询地址：',
} as const;
