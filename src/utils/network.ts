// Server access: plain and encrypted data calls, the reply-key exchange, articles and visit counts.
import { appData, eventBus } from '../common/appData';
import { buildNetBody, type NetArgs } from '../common/netDataParam';
import type { NetBody } from '../common/protocol';
import { request, HttpTransportError, type HttpResponse } from '../platform/http';
import { decryptBase64Text } from '../platform/aes';
import { showToast, toastFailure } from '../platform/toast';
import { error as logError } from '../platform/logger';
import { isRecord, text } from './replyValues';
import { KEY_CHECK_LATE_MS, KEY_CHECK_TIMEOUT_MS } from '../config';

export type { NetArgs };

const NET_FAIL = '网络数据下载失败，错误信息：';
const ARTICLE_FAIL = '内容下载失败，错误信息：';
/** The client's error text for a status-200 reply that does not decrypt or parse. */
const UNREADABLE_REPLY = '回复无法解密或解析';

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

function deliver(callback: NetCallback | undefined, value: unknown): void {
  if (typeof callback !== 'function') return;
  try {
    callback(value);
  } catch (e) {
    logError('回调出错:', e);
  }
}

/** POSTs JSON; any status but 200, or no answer, becomes a NetError. */
async function postJson(url: string, data: unknown, prefix: string, timeout?: number): Promise<HttpResponse | NetError> {
  try {
    const res = await request({
      url,
      method: 'POST',
      data,
      header: { 'content-type': 'application/json' },
      ...(timeout === undefined ? {} : { timeout }),
    });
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

/** The answer to one encrypted request: the value it carried, or the error it ended in. */
type Opened = { value: unknown } | { error: NetError; unreadable: boolean };

/** Sends `body` once and opens the reply with the key held now, else the one held when it left. */
async function sendOnce(url: string, body: unknown, prefix: string): Promise<Opened> {
  const sentKey = appData.AESKey;
  const sentIv = appData.AESiv;
  const res = await postJson(url, body, prefix);
  if (res instanceof NetError) return { error: res, unreadable: false };
  const opened = openReply(res, sentKey, sentIv);
  if (opened) return opened;
  return { error: new NetError(UNREADABLE_REPLY, res.statusCode, prefix), unreadable: true };
}

// One key fetch at a time for the requests whose replies could not be opened: after a renewal at
// the server every reply in flight fails at once, and one new key serves them all.
let renewing: Promise<NetError | undefined> | undefined;

/**
 * Fetches the key again, as at start-up ("getAESkeyiv" with the default body), and stores it as
 * the request path's own key. Undefined when a usable key is held afterwards; else the error.
 */
function renewKey(prefix: string): Promise<NetError | undefined> {
  renewing ??= (async () => {
    try {
      const reply = await postPlain(appData.Url_API + 'getAESkeyiv', buildNetBody(undefined));
      if (reply instanceof NetError) return reply;
      storeOwnKey(reply);
      return undefined;
    } finally {
      renewing = undefined;
    }
  })();
  return renewing.then((e) => {
    if (e) return new NetError(e.errMsg, e.statusCode, prefix);
    // A key reply without key or IV cannot open anything: no second request for nothing.
    if (appData.AESKey === '' || appData.AESiv === '') return new NetError(UNREADABLE_REPLY, 200, prefix);
    return undefined;
  });
}

/**
 * Posts `body`, opens the encrypted reply (with the key held now, else the one held when the
 * request left) and hands the value or the error to `callback`. A status-200 reply that no key
 * held opens was made under a key the server renewed since the last check: the key is fetched
 * again and the request sent once more with it. Only a second failure reaches the callback, and
 * a request is never sent a third time.
 */
async function postEncrypted(
  url: string,
  body: unknown,
  prefix: string,
  unreadableLine: string,
  callback: NetCallback | undefined,
): Promise<unknown> {
  let out = await sendOnce(url, body, prefix);
  if ('error' in out && out.unreadable) {
    const keyError = await renewKey(prefix);
    if (keyError) {
      logError(unreadableLine, url);
      out = { error: out.error, unreadable: true };
    } else {
      out = await sendOnce(url, body, prefix);
      if ('error' in out && out.unreadable) logError(unreadableLine, url);
    }
  }
  const value = 'error' in out ? out.error : out.value;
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

async function postPlain(url: string, body: NetBody, callback?: NetCallback, timeout?: number): Promise<unknown> {
  const res = await postJson(url, body, NET_FAIL, timeout);
  const value = res instanceof NetError ? res : res.data;
  deliver(callback, value);
  return value;
}

/**
 * The key step in front of an encrypted request: unless this run's own key fetch has happened and
 * a key and IV are held, fetches a key (posting `body`) and stores it. Undefined when a key is
 * held now; the error of a failed fetch otherwise.
 */
async function keyFirst(body: NetBody): Promise<NetError | undefined> {
  if (appData.hasUUIDchecked === 1 && appData.AESKey !== '' && appData.AESiv !== '') return undefined;
  const keyReply = await postPlain(appData.Url_API + 'getAESkeyiv', body);
  if (keyReply instanceof NetError) return keyReply;
  storeOwnKey(keyReply);
  return undefined;
}

/** Holds the key, IV and generation of a key reply; a field the reply lacks is held empty. */
function storeKey(keyReply: unknown): void {
  const k = isRecord(keyReply) ? keyReply : {};
  appData.AESKey = text(k.key);
  appData.AESiv = text(k.iv);
  appData.EncUUID = text(k.encuuid);
}

/** Stores a key reply as the request path's own key: this run's own fetch has happened. */
function storeOwnKey(keyReply: unknown): void {
  appData.hasUUIDchecked = 1;
  storeKey(keyReply);
}

/**
 * Posts the eight-key body built from `args` to `APIurl` and hands the decrypted, parsed reply to
 * `callback`. Fetches a reply key first unless this run's own key fetch has happened and a key
 * and IV are held. The callback always hears back exactly once: on a failed key fetch it gets that
 * error (and the toast "获取失败" follows), and a status-200 reply that does not decrypt or parse
 * reaches it as a NetError too, once a fresh key and a second request have not helped either.
 * Resolves with what the callback got.
 */
export async function GetNetData(APIurl: string, args?: NetArgs | null, callback?: NetCallback): Promise<unknown> {
  const body = buildNetBody(args);
  const keyError = await keyFirst(body);
  if (keyError) {
    // The callback first, so what it shows does not cover the cause.
    deliver(callback, keyError);
    showToast({ title: '获取失败', icon: 'error', duration: 1000, mask: false });
    return keyError;
  }
  return postEncrypted(APIurl, body, NET_FAIL, '数据解密失败:', callback);
}

// The key passes (the start-up fetch and the checks) in the order they started. An answer to a
// pass older than one already handled would only undo what the newer one found: a late time-out
// greying the tiles again, or an old key written over a new one.
let passesStarted = 0;
let newestHandled = 0;

/** Whether pass `ticket` is older than one already handled; otherwise it counts as handled now. */
function outrun(ticket: number): boolean {
  if (ticket < newestHandled) return true;
  newestHandled = ticket;
  return false;
}

/**
 * The first key fetch of a run. On success, in this order: emits "UUID01", sets `canConnectNet`,
 * stores the key, IV and generation; `hasUUIDchecked` stays as it is. On failure: the toast
 * "网络连接失败。" and nothing else. An answer that comes after a later key check was handled
 * changes nothing.
 */
export async function GetAESkeyiv(): Promise<void> {
  const ticket = ++passesStarted;
  const reply = await GetNetData_UnEnc(appData.Url_API + 'getAESkeyiv', undefined);
  if (outrun(ticket)) return;
  if (reply instanceof NetError) {
    toastFailure('网络连接失败。');
    return;
  }
  appData.keyChecksUnanswered = 0;
  eventBus.emit('UUID01');
  appData.canConnectNet = true;
  storeKey(reply);
}

/** Whether the server's generation names the key held (7 equals "7"; nothing equals no key). */
function sameGeneration(server: unknown, held: string): boolean {
  if (held === '' || server === null || server === undefined || typeof server === 'object') return false;
  return String(server) === held;
}

/** Checks in a row that got no answer at all before the tiles are greyed. */
const UNANSWERED_TO_GREY = 2;

let checking = false;

const TIMED_OUT = Symbol('timed out');

/** `p`, or TIMED_OUT when it has not settled within `ms`. */
function within<T>(p: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(TIMED_OUT), ms);
    void p.then((v) => {
      clearTimeout(timer);
      resolve(v);
    });
  });
}

/**
 * A check that got no answer at all: "UUID99" once `UNANSWERED_TO_GREY` came in a row. A run
 * starts as if one had (nothing is heard before the first key fetch), so before the server has
 * answered once, the first failed check says so at once.
 */
function unanswered(): void {
  appData.keyChecksUnanswered += 1;
  if (appData.keyChecksUnanswered >= UNANSWERED_TO_GREY) {
    eventBus.emit('UUID99', '获取不到UUID数据，网络连接失败，将flag参数置为99');
  }
}

/**
 * One pass of the key-generation check: "UUID01" when the generation names the held key, else
 * renews the key ("UUID01") or keeps the old one ("UUID00"). Its requests give up after
 * KEY_CHECK_TIMEOUT_MS, and the pass ends then; the generation question still waits up to
 * KEY_CHECK_LATE_MS for a late answer. A check that got no answer at all (none by then, or a failure) counts towards
 * "UUID99", which comes only after two such checks in a row; any answer starts the count again.
 * While a pass is out, a new one sends nothing and reports nothing; an answer that comes after a
 * later pass was handled changes nothing.
 */
export async function GetUUID(): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    await checkPass(++passesStarted);
  } finally {
    checking = false;
  }
}

async function checkPass(ticket: number): Promise<void> {
  const asked = postPlain(appData.Url_API + 'getEncUUID', buildNetBody(undefined), undefined, KEY_CHECK_LATE_MS);
  const gen = await within(asked, KEY_CHECK_TIMEOUT_MS);
  if (gen === TIMED_OUT) {
    // The verdict waits for the late answer; the pass itself is over, so the next one may start.
    void asked.then((late) => {
      if (late instanceof NetError) {
        if (!outrun(ticket)) unanswered();
      } else if (ticket === passesStarted) {
        // A sign of life, before the next pass started; it changes no key.
        appData.keyChecksUnanswered = 0;
      }
    });
    return;
  }
  if (outrun(ticket)) return;
  if (gen instanceof NetError) {
    unanswered();
    return;
  }
  appData.keyChecksUnanswered = 0;
  if (sameGeneration(isRecord(gen) ? gen.encuuid : undefined, appData.EncUUID)) {
    eventBus.emit('UUID01', '如果加密uuid的id与网络一致,且key和iv都有内容，则将flag参数置为1');
    return;
  }
  const reply = await postPlain(appData.Url_API + 'getAESkeyiv', buildNetBody(undefined), undefined, KEY_CHECK_TIMEOUT_MS);
  if (outrun(ticket)) return;
  if (reply instanceof NetError) {
    eventBus.emit('UUID00', '虽然获取到了UUID，但是没有获取到新的key和iv。');
    return;
  }
  storeKey(reply);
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
 * body {method: "getpart", keyword: the ids as compact JSON}. It uses the key held and fetches
 * one only when the reply does not open with it (then it asks once more, like every encrypted
 * request). The callback gets the list of articles, or a NetError whose message begins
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
 * `GetArticles_d` behind the key step of `GetNetData`: an article opened before any other
 * encrypted request of the run can still be read. A failed key fetch reaches the callback as its
 * error and no article request is sent.
 */
export async function GetArticlesWithKey(
  APIurl: string,
  articleids: ReadonlyArray<unknown>,
  callback?: NetCallback,
): Promise<unknown> {
  const keyError = await keyFirst(buildNetBody(undefined));
  if (keyError) {
    deliver(callback, keyError);
    return keyError;
  }
  return GetArticles_d(APIurl, articleids, callback);
}

/** Tells the server that the screen with record id `id` was opened. Reply and failure are ignored. */
export function visitGongNeng(id: number | string): void {
  request({ url: appData.Url_API + 'visitFunc', method: 'POST', data: { id } }).catch(() => undefined);
}
