// The screen list: its records as the app reads them from the server's rows, and the lookup of
// one record by id.
import { appData, eventBus } from '../common/appData';
import type { PageInfo } from '../common/GlobalData';
import { PAGE_FIELDS, PAGE_JSON_FIELDS } from '../common/protocol';
import { toastFailure } from '../platform/toast';
import { GetNetData_UnEnc, NetError } from './network';
import { isRecord, text } from './replyValues';

// `id`, `visitcount`, `maxshowcount`, `datastyle`, `alldatastyle`, `proplist` and any field the
// app does not know are taken as JSON where they parse; the other record fields stay text, so a
// digits-only `desc` or a `keyword` of "123" keeps working with text operations.
const JSON_SET = new Set<string>(PAGE_JSON_FIELDS);
const TEXT_FIELDS = PAGE_FIELDS.filter((k) => !JSON_SET.has(k));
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

// The fetch of the list that is out, if any: the key checks that find the list missing while the
// server is slow ask for it every 10 s, and one request answers them all.
let listing: Promise<void> | undefined;

/**
 * Fetches the screen list. A list with rows replaces `AllPageInfo` with its shown records, most
 * visited first, and emits "GetPageInfo01"; a failure shows "获取首页信息失败。", clears
 * `canConnectNet` and emits "GetPageInfo99"; an empty or odd reply changes nothing. While a fetch
 * is out, a call sends nothing more and ends with it.
 */
export function getNewIndexJs(): Promise<void> {
  listing ??= fetchIndex().finally(() => {
    listing = undefined;
  });
  return listing;
}

async function fetchIndex(): Promise<void> {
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
