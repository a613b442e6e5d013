// Server access with the reply-key exchange, the screen list, and the local records.
import { appData, eventBus } from '../common/appData';
import type { MSDSHistoryItem, MSDSRow, PageHistoryItem, PageInfo } from '../common/GlobalData';
import { buildNetBody, type NetArgs, type NetBody } from '../common/netDataParam';
import { request, HttpTransportError, type HttpResponse } from '../platform/http';
import { getStorageSync, updateStorageSync } from '../platform/storage';
import { docfs } from '../platform/docfs';
import { downloadFile } from '../platform/downloader';
import { remoteIconUrl } from '../platform/icon';
import { decryptBase64Text } from '../platform/aes';
import { showToast, toastFailure } from '../platform/toast';
import { error as logError } from '../platform/logger';

export type { NetArgs, NetBody };

const NET_FAIL = '网络数据下载失败，错误信息：';
const ARTICLE_FAIL = '内容下载失败，错误信息：';
/** The client's error text for a status-200 reply that does not decrypt or parse. */
export const UNREADABLE_REPLY = '回复无法解密或解析';

/**
 * A failed request, as the completion callback receives it. Callers tell it from a reply by its
 * kind (`instanceof NetError`). Message: prefix + the client's error text + "；状态码：" + status
 * (0 when no answer came).
 */
export class NetError extends Error {
  readonly errMsg: string;
  readonly statusCode: number;
  constructor(errMsg: string, statusCode: number, prefix: string = NET_FAIL) {
    super(prefix + errMsg + '；状态码：' + statusCode);
    this.name = 'NetError';
    this.errMsg = errMsg;
    this.statusCode = statusCode;
  }
}

/** A completion callback: the decoded reply, or a `NetError`. */
export type NetCallback = (result: unknown) => void;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v);
}

function deliver(callback: NetCallback | undefined, value: unknown): void {
  if (typeof callback !== 'function') return;
  try {
    callback(value);
  } catch (e) {
    logError('回调出错:', e);
  }
}

/** POSTs JSON; any status but 200, or no answer, becomes a NetError. */
async function postJson(url: string, data: unknown, prefix: string): Promise<HttpResponse | NetError> {
  try {
    const res = await request({ url, method: 'POST', data, header: { 'content-type': 'application/json' } });
    if (res.statusCode !== 200) return new NetError('HTTP ' + res.statusCode, res.statusCode, prefix);
    return res;
  } catch (e) {
    const msg = e instanceof HttpTransportError ? e.errMsg : e instanceof Error ? e.message : String(e);
    return new NetError(msg, 0, prefix);
  }
}

/** The Base64 text of an encrypted reply, whether the server sent it bare or as a JSON string. */
function cipherText(res: HttpResponse): string {
  return typeof res.data === 'string' ? res.data : res.text;
}

/**
 * Decrypts and parses an encrypted reply: first with the key held now, then, when the key was
 * renewed while the request was out, with the key held when it left. Undefined when neither works.
 */
function openReply(res: HttpResponse, sentKey: string, sentIv: string): { value: unknown } | undefined {
  const body = cipherText(res);
  const attempt = (key: string, iv: string): { value: unknown } | undefined => {
    try {
      return { value: JSON.parse(decryptBase64Text(key, iv, body)) };
    } catch {
      return undefined;
    }
  };
  const now = attempt(appData.AESKey, appData.AESiv);
  if (now) return now;
  if (sentKey !== appData.AESKey || sentIv !== appData.AESiv) return attempt(sentKey, sentIv);
  return undefined;
}

/**
 * Posts `body`, opens the encrypted reply (with the key held now, else the one held when the
 * request left) and hands the value or the error to `callback`.
 */
async function postEncrypted(
  url: string,
  body: unknown,
  prefix: string,
  unreadableLine: string,
  callback: NetCallback | undefined,
): Promise<unknown> {
  const sentKey = appData.AESKey;
  const sentIv = appData.AESiv;
  const res = await postJson(url, body, prefix);
  let value: unknown;
  if (res instanceof NetError) {
    value = res;
  } else {
    const opened = openReply(res, sentKey, sentIv);
    if (opened) {
      value = opened.value;
    } else {
      logError(unreadableLine, url);
      value = new NetError(UNREADABLE_REPLY, res.statusCode, prefix);
    }
  }
  deliver(callback, value);
  return value;
}

/**
 * Posts the eight-key body built from `args` to `APIurl` and hands the reply, as received, to
 * `callback`; an error object on any status but 200 or a transport failure. The key state is
 * neither read nor written. Resolves with what the callback got.
 */
export async function GetNetData_UnEnc(
  APIurl: string,
  args?: NetArgs | null,
  callback?: NetCallback,
): Promise<unknown> {
  return postPlain(APIurl, buildNetBody(args), callback);
}

async function postPlain(url: string, body: NetBody, callback?: NetCallback): Promise<unknown> {
  const res = await postJson(url, body, NET_FAIL);
  const value = res instanceof NetError ? res : res.data;
  deliver(callback, value);
  return value;
}

/**
 * Posts the eight-key body built from `args` to `APIurl` and hands the decrypted, parsed reply to
 * `callback`. Fetches a reply key first unless this run's own key fetch has happened and a key
 * and IV are held. The callback always hears back exactly once: on a failed key fetch it gets that
 * error (and the toast "获取失败" follows), and a status-200 reply that does not decrypt or parse
 * reaches it as a NetError too. Resolves with what the callback got.
 */
export async function GetNetData(APIurl: string, args?: NetArgs | null, callback?: NetCallback): Promise<unknown> {
  const body = buildNetBody(args);
  const checked = appData.hasUUIDchecked;
  const heldKey = appData.AESKey;
  const heldIv = appData.AESiv;
  if (!(checked === 1 && heldKey !== '' && heldIv !== '')) {
    const keyReply = await postPlain(appData.Url_API + 'getAESkeyiv', body);
    if (keyReply instanceof NetError) {
      // The callback first, so what it shows does not cover the cause.
      deliver(callback, keyReply);
      showToast({ title: '获取失败', icon: 'error', duration: 1000, mask: false });
      return keyReply;
    }
    const k = isRecord(keyReply) ? keyReply : {};
    appData.hasUUIDchecked = 1;
    appData.AESKey = text(k.key);
    appData.AESiv = text(k.iv);
    appData.EncUUID = text(k.encuuid);
  }
  return postEncrypted(APIurl, body, NET_FAIL, '数据解密失败:', callback);
}

/**
 * The first key fetch of a run. On success, in this order: emits "UUID01", sets `canConnectNet`,
 * stores the key, IV and generation; `hasUUIDchecked` stays as it is. On failure: the toast
 * "网络连接失败。" and nothing else.
 */
export async function GetAESkeyiv(): Promise<void> {
  const reply = await GetNetData_UnEnc(appData.Url_API + 'getAESkeyiv', undefined);
  if (reply instanceof NetError) {
    toastFailure('网络连接失败。');
    return;
  }
  eventBus.emit('UUID01');
  appData.canConnectNet = true;
  const k = isRecord(reply) ? reply : {};
  appData.AESKey = text(k.key);
  appData.AESiv = text(k.iv);
  appData.EncUUID = text(k.encuuid);
}

/** Whether the server's generation names the key held (7 equals "7"; nothing equals no key). */
function sameGeneration(server: unknown, held: string): boolean {
  if (held === '' || server === null || server === undefined || typeof server === 'object') return false;
  return String(server) === held;
}

/**
 * One pass of the key-generation check: "UUID99" when the generation cannot be asked, "UUID01"
 * when it names the held key, else renews the key ("UUID01") or keeps the old one ("UUID00").
 */
export async function GetUUID(): Promise<void> {
  const gen = await GetNetData_UnEnc(appData.Url_API + 'getEncUUID', undefined);
  if (gen instanceof NetError) {
    eventBus.emit('UUID99', '获取不到UUID数据，网络连接失败，将flag参数置为99');
    return;
  }
  if (sameGeneration(isRecord(gen) ? gen.encuuid : undefined, appData.EncUUID)) {
    eventBus.emit('UUID01', '如果加密uuid的id与网络一致,且key和iv都有内容，则将flag参数置为1');
    return;
  }
  const reply = await GetNetData_UnEnc(appData.Url_API + 'getAESkeyiv', undefined);
  if (reply instanceof NetError) {
    eventBus.emit('UUID00', '虽然获取到了UUID，但是没有获取到新的key和iv。');
    return;
  }
  const k = isRecord(reply) ? reply : {};
  appData.EncUUID = text(k.encuuid);
  appData.AESKey = text(k.key);
  appData.AESiv = text(k.iv);
  eventBus.emit('UUID01', '获取UUID，且重新获取key和iv。');
}

/**
 * The plaintext of an encrypted reply body, under the key and IV held now (or those given).
 * Throws when the text does not decrypt to UTF-8.
 */
export function AESdecrypt_B64(cipherB64: string, key: string = appData.AESKey, iv: string = appData.AESiv): string {
  return decryptBase64Text(key, iv, cipherB64);
}

/**
 * Fetches the articles whose ids are in `articleids` from the article endpoint `APIurl`, with the
 * body {method: "getpart", keyword: the ids as compact JSON}. It uses the key held and never
 * fetches one. The callback gets the list of articles, or a NetError whose message begins
 * "内容下载失败，错误信息：" (also for a reply that does not decrypt or parse).
 */
export async function GetArticles_d(
  APIurl: string,
  articleids: ReadonlyArray<unknown>,
  callback?: NetCallback,
): Promise<unknown> {
  const body = { method: 'getpart', keyword: JSON.stringify(articleids ?? []) };
  return postEncrypted(APIurl, body, ARTICLE_FAIL, '文章解密失败:', callback);
}

/**
 * `GetArticles_d` behind the key check of `GetNetData`: when this run has fetched no key of its
 * own, or none is held, a key is fetched first, so that an article opened before any other
 * encrypted request can still be read. A failed key fetch reaches the callback as its error
 * object and no article request is sent.
 */
export async function GetArticlesWithKey(
  APIurl: string,
  articleids: ReadonlyArray<unknown>,
  callback?: NetCallback,
): Promise<unknown> {
  if (!(appData.hasUUIDchecked === 1 && appData.AESKey !== '' && appData.AESiv !== '')) {
    const keyReply = await postPlain(appData.Url_API + 'getAESkeyiv', buildNetBody(undefined));
    if (keyReply instanceof NetError) {
      deliver(callback, keyReply);
      return keyReply;
    }
    const k = isRecord(keyReply) ? keyReply : {};
    appData.hasUUIDchecked = 1;
    appData.AESKey = text(k.key);
    appData.AESiv = text(k.iv);
    appData.EncUUID = text(k.encuuid);
  }
  return GetArticles_d(APIurl, articleids, callback);
}

/** Tells the server that the screen with record id `id` was opened. Reply and failure are ignored. */
export function visitGongNeng(id: number | string): void {
  request({ url: appData.Url_API + 'visitFunc', method: 'POST', data: { id } }).catch(() => undefined);
}

// Screen list -------------------------------------------------------------------------------------

// `id`, `visitcount`, `maxshowcount`, `datastyle`, `alldatastyle`, `proplist` and any field the
// app does not know are taken as JSON where they parse; these stay text, so a digits-only `desc`
// or a `keyword` of "123" keeps working with text operations.
const TEXT_FIELDS = [
  'show',
  'shortname',
  'longname',
  'desc',
  'icon',
  'target',
  'groupid',
  'keyword',
  'api',
  'beizhu',
  'type',
  'querytype',
  'name',
  'fixedImgs',
] as const;
const TEXT_SET = new Set<string>(TEXT_FIELDS);

function parseJsonText(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
}

/** One screen record from a row of the server's list. */
export function parsePageRow(row: Record<string, unknown>): PageInfo {
  const rec: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(row)) {
    if (TEXT_SET.has(k)) rec[k] = text(v);
    else rec[k] = parseJsonText(v);
  }
  for (const k of TEXT_FIELDS) if (!(k in rec)) rec[k] = '';
  return rec as PageInfo;
}

function visits(rec: PageInfo): number {
  return typeof rec.visitcount === 'number' && Number.isFinite(rec.visitcount) ? rec.visitcount : 0;
}

/**
 * Fetches the screen list. A list with rows replaces `AllPageInfo` with its shown records, most
 * visited first, and emits "GetPageInfo01"; a failure shows "获取首页信息失败。", clears
 * `canConnectNet` and emits "GetPageInfo99"; an empty or odd reply changes nothing.
 */
export async function getNewIndexJs(): Promise<void> {
  const reply = await GetNetData_UnEnc(appData.Url_API + 'getIndexJs_UnEnc', undefined);
  if (reply instanceof NetError) {
    toastFailure('获取首页信息失败。');
    appData.canConnectNet = false;
    eventBus.emit('GetPageInfo99', '获取网络版首页配置PageInfo失败。');
    return;
  }
  if (!Array.isArray(reply) || reply.length === 0) return;
  const list = reply
    .filter(isRecord)
    .map(parsePageRow)
    .filter((r) => r.show.toLowerCase() === 'true');
  // Array sort is stable: equal counts keep the server's order.
  list.sort((a, b) => visits(b) - visits(a));
  appData.AllPageInfo = list;
  eventBus.emit('GetPageInfo01', '成功获取到网络版首页配置PageInfo');
}

function sameId(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' || typeof b === 'number') {
    const [n, other] = typeof a === 'number' ? [a, b] : [b as number, a];
    if (typeof other === 'number') return other === n;
    if (typeof other === 'string' && other.trim() !== '') return Number(other) === n;
    return false;
  }
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * The record of `AllPageInfo` whose id equals `id` (1064 equals "1064"); the last one when
 * several do. It is the list's own object. No match: the toast "页面丢失:" + id, then an error
 * "找不到ID为" + id + "的页面。".
 */
export function GetPageInfo(id: number | string): PageInfo {
  let found: PageInfo | undefined;
  for (const rec of appData.AllPageInfo) if (sameId(rec.id, id)) found = rec;
  if (found) return found;
  toastFailure('页面丢失:' + id);
  throw new Error('找不到ID为' + id + '的页面。');
}

// Local records -----------------------------------------------------------------------------------

/** The date text of `date`: 2024年3月5日 9时7分3秒, local time, no leading zeros. */
export function GetDataTime_cn(date: Date = new Date()): string {
  return (
    date.getFullYear() +
    '年' +
    (date.getMonth() + 1) +
    '月' +
    date.getDate() +
    '日 ' +
    date.getHours() +
    '时' +
    date.getMinutes() +
    '分' +
    date.getSeconds() +
    '秒'
  );
}

export const PAGE_HISTORY_KEY = 'pageHistory';
export const MSDS_HISTORY_KEY = 'MSDSHistory';
const PAGE_HISTORY_MAX = 100;
const MSDS_HISTORY_MAX = 20;

/** A stored history list; anything that is not a list reads as empty. */
function storedList<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** The stored visit history, newest first. */
export function readPageHistory(): PageHistoryItem[] {
  return storedList<PageHistoryItem>(getStorageSync(PAGE_HISTORY_KEY));
}

/** The stored MSDS history, newest first. */
export function readMSDSHistory(): MSDSHistoryItem[] {
  return storedList<MSDSHistoryItem>(getStorageSync(MSDS_HISTORY_KEY));
}

/**
 * Puts the screen with record id `id` in front of "pageHistory" (at most 100 entries; repeats
 * stay). An unknown id shows the lookup's toast and throws its error; nothing is stored then.
 */
export function saveHistToLocal(id: number | string): void {
  const rec = GetPageInfo(id);
  const item: PageHistoryItem = {
    pageid: rec.id,
    shortname: rec.shortname,
    longname: rec.longname,
    datatime: GetDataTime_cn(),
    pagesrc: '/pages/' + rec.target + '?pageID=' + rec.id,
  };
  updateStorageSync(PAGE_HISTORY_KEY, (cur) => [item, ...storedList<PageHistoryItem>(cur).slice(0, PAGE_HISTORY_MAX - 1)]);
}

/** Puts the sheet `item` in front of "MSDSHistory" (at most 20 entries; repeats stay). */
export function saveMSDSHistToLocal(item: MSDSRow): void {
  const title = text(item.title);
  const entry: MSDSHistoryItem = {
    id: item.id,
    title,
    name: title.replace('安全技术说明书', ''),
    datatime: GetDataTime_cn(),
    content: JSON.stringify(item),
  };
  updateStorageSync(MSDS_HISTORY_KEY, (cur) => [entry, ...storedList<MSDSHistoryItem>(cur).slice(0, MSDS_HISTORY_MAX - 1)]);
}

/** A plain file name that cannot leave the icon folder. */
export function isBareFileName(name: string): boolean {
  return (
    name !== '' &&
    name !== '.' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('..') &&
    !/[\u0000-\u001f]/.test(name)
  );
}

async function cacheOneIcon(rec: PageInfo, folder: string): Promise<void> {
  const icon = text(rec.icon);
  if (icon === '' || icon.startsWith(folder)) return;
  let name = icon;
  if (icon.startsWith(appData.Url_Logo)) {
    // An earlier pass could not cache it: try again under its file name.
    try {
      name = decodeURIComponent(icon.slice(appData.Url_Logo.length));
    } catch {
      return;
    }
  } else if (/^[a-z][a-z0-9+.-]*:/i.test(icon)) {
    return; // an address elsewhere: shown as it is
  }
  const remote = remoteIconUrl(name);
  if (!isBareFileName(name)) {
    rec.icon = remote;
    return;
  }
  const local = folder + name;
  try {
    if (await docfs.exists(local)) {
      rec.icon = local;
      return;
    }
    const res = await downloadFile({ url: remote, filePath: local });
    rec.icon = res.statusCode === 200 ? local : remote;
  } catch (e) {
    logError('图标缓存失败:', name, e);
    rec.icon = remote;
  }
}

/**
 * Caches the icons of the records in `AllPageInfo` under "_doc/Logos/" and points each record's
 * `icon` at its cached file, or at its remote address when it could not be cached. All records
 * are handled at once; "LogoUrlReset01" follows once every one is done, also for an empty list or
 * an icon folder that cannot be made.
 */
export async function catchLogoImg(): Promise<void> {
  const done = (): void => eventBus.emit('LogoUrlReset01', '全缓存并重置logoUrl。');
  let folder: string;
  try {
    const root = (await docfs.resolveDocRoot()).replace(/\/+$/, '');
    folder = root + '/Logos/';
    if (!(await docfs.exists(root + '/Logos'))) await docfs.mkdir(root + '/Logos');
  } catch (e) {
    logError('图标目录不可用:', e);
    done();
    return;
  }
  const list = appData.AllPageInfo;
  await Promise.all(list.map((rec) => cacheOneIcon(rec, folder)));
  done();
}

// Row search and list functions live beside the server access so screens import one module.
export {
  SearchKeywordFromAllList,
  getSameValueDatasFromDatas,
  getUniListFromDatas,
  getImgUrls,
  getImageWH,
} from './rows';
