// The two local histories: the visited screens ("pageHistory") and the opened safety data sheets
// ("MSDSHistory"), newest first, with the date text they carry.
import type { MSDSHistoryItem, MSDSRow, PageHistoryItem } from '../common/GlobalData';
import { getStorageSync, updateStorageSync } from '../platform/storage';
import { text } from './replyValues';
import { GetPageInfo } from './screenList';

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

const PAGE_HISTORY_KEY = 'pageHistory';
const MSDS_HISTORY_KEY = 'MSDSHistory';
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
