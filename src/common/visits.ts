// The visit a tap opens: counted on the server and added to the recent-visit history, for every
// tile, the home screen's tool search, history chips and MSDS sheets and the notices screen's history.
import { saveHistToLocal, visitGongNeng } from '../utils/util';
import { navigateTo } from '../platform/nav';
import { error as logError } from '../platform/logger';

/** Adds a visit to the history; a missing record has shown its toast and records nothing. */
function recordVisit(id: number | string): boolean {
  try {
    saveHistToLocal(id);
    return true;
  } catch (e) {
    logError('访问记录保存失败:', e);
    return false;
  }
}

/** Counts and records a visit of record `id`. */
export function countVisit(id: number | string): boolean {
  visitGongNeng(id);
  return recordVisit(id);
}

/** Opens `url` and, if it opened, counts and records the visit; whether it was recorded. */
export function openCounted(url: string, id: number | string): boolean {
  if (!navigateTo({ url })) return false;
  return countVisit(id);
}
