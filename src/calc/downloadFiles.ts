// The standard-document download screen's rules that need no screen: its texts, the search words,
// the download quota as stored on the device, the saved file's name and what the server's
// replies must hold before the screen acts on them.

export const TEXT_EMPTY_SEARCH = '请输入搜索关键词';
export const TEXT_NO_RESULT = '没有检索到信息';
export const TEXT_SEARCH_FAILED = '获取失败';
export const TEXT_BUSY = '下载中,请稍候';
export const TEXT_BUSY_MS = 2000;
export const QUOTA_DIALOG = { title: '确认', content: '看广告，免费下载5次。', confirmText: '获取次数' } as const;
export const TEXT_SAVED = '已保存到下载目录';
export const TEXT_SAVE_FAILED = '保存失败';
export const TEXT_REWARDED = '已获取奖励';
export const TEXT_NOT_WATCHED = '广告未看完';
export const TEXT_VIDEO_MS = 1000;
export const TEXT_AD_LOADING = '加载中，稍后重试';
export const TEXT_OPEN_FAILED = '无法打开文件';
/** A download that did not bring its file: no address, a failed or silent request, a bad answer. */
export const TEXT_DOWNLOAD_FAILED = '下载失败';
export const MARK_DONE = '✓下载成功';
export const LABEL_KEYWORD = '关键词：';
export const PLACEHOLDER_KEYWORD = '输入搜索关键词';
export const BUTTON_SEARCH = '搜索';

/** Store key of the downloads left on this device. */
export const QUOTA_KEY = 'downloadCounts';
/** A fully watched rewarded video sets the quota to this (it does not add it). */
export const FULL_QUOTA = 5;
/** The address request names the document as this prefix followed by its name. */
export const FILE_URL_PREFIX = '/wxApp/';
/** The request header of the file download. */
export const FILE_HEADER = { 'Content-Type': 'application/pdf' } as const;

/** One found document as the server sends it, with what the screen adds to it. */
export interface GBFileRow {
  /** The document's name: shown, and the saved file's name. */
  fullname: string;
  key?: unknown;
  /** Progress of its download, 0 to 100; absent until one starts. */
  percent?: number;
  /** The stored file, once a download of it succeeded. */
  tempfilepath?: string;
  [field: string]: unknown;
}

/** The search words: the box's text with every "\", "*" and "?" taken out, nothing trimmed. */
export function searchWords(text: string): string {
  return String(text ?? '').replace(/[\\*?]/g, '');
}

/**
 * The quota as stored: a whole number of downloads left. Absent or empty counts as 0 and is to
 * be written as 0 (`write`); so is a value that is not a number, so that it does not stay. A
 * fraction counts as its whole part; below 0 counts as 0.
 */
export function readQuota(stored: unknown): { quota: number; write: boolean } {
  if (stored === '' || stored === null || stored === undefined) return { quota: 0, write: true };
  const n = typeof stored === 'number' ? stored : typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : NaN;
  if (!Number.isFinite(n)) return { quota: 0, write: true };
  return { quota: Math.max(0, Math.floor(n)), write: false };
}

/** What a successful download leaves: the quota read when it started, less one, never below 0. */
export function quotaAfterDownload(quotaAtStart: number): number {
  return Math.max(0, quotaAtStart - 1);
}

/**
 * Characters a file name never keeps: the control characters (C0, DEL, C1), the line and
 * paragraph separators, and the marks that turn the direction of text, with which a name could
 * show another ending than it has ("x\u202Efdp.exe" reads as "xexe.pdf").
 */
// eslint-disable-next-line no-control-regex -- control characters are what this matches
const NAME_NOISE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069]/g;

/**
 * The saved file's name: the document's name with "/" and "\" turned into "_" (so "GB/T 150.1"
 * keeps its number), none of `NAME_NOISE`, no "..", and no leading dot (a hidden file).
 */
export function docFileName(fullname: unknown): string {
  const name = String(fullname ?? '')
    .replace(NAME_NOISE, '')
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '');
  return name.trim() === '' ? 'document.pdf' : name;
}

/**
 * The name of a document's file in the app's own folder: fixed by its exact name (a second
 * download of it replaces the first) and different for two names that turn into the same saved
 * name. 32-bit FNV-1a over the name's UTF-16 units.
 */
export function localFileName(fullname: unknown): string {
  const s = String(fullname ?? '');
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return 'doc-' + h.toString(16).padStart(8, '0') + '.pdf';
}

/** The rows of a search reply; undefined when the reply is not a list (a failure). */
export function replyDocRows(reply: unknown): GBFileRow[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r))
    .map((r) => {
      const row: GBFileRow = { ...r, fullname: r.fullname === undefined || r.fullname === null ? '' : String(r.fullname) };
      // Progress and a stored file belong to this device's downloads, never to the server's row.
      delete row.percent;
      delete row.tempfilepath;
      return row;
    });
}

/**
 * The file address of an address reply with `success` true: an absolute http or https address on
 * the app's own server, that is of the same scheme, host and port as `serverBase` (the server base
 * URL, ending in "/") and under its path. Undefined for any other reply, so the screen never
 * fetches a script, data or file address, nor a file from anywhere the reply names: the documents
 * are the server's, and so is every address the app fetches them from.
 */
export function fileAddress(reply: unknown, serverBase: string): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const r = reply as { success?: unknown; url?: unknown };
  if (r.success !== true || typeof r.url !== 'string') return undefined;
  let u: URL;
  let base: URL;
  try {
    u = new URL(r.url);
    base = new URL(serverBase);
  } catch {
    return undefined;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return undefined;
  if (u.origin !== base.origin || u.username !== '' || u.password !== '') return undefined;
  const prefix = base.pathname.endsWith('/') ? base.pathname : base.pathname + '/';
  return u.pathname.startsWith(prefix) ? u.href : undefined;
}
