// Page records for tests, written the way the server sends them (every value a text) and read
// through the app's own row parser, so a test's record is shaped like a real one.
import { appData } from '../common/appData';
import type { PageInfo } from '../common/GlobalData';
import { parsePageRow } from '../utils/util';

/** A record's fields as a test names them: texts, or numbers and lists that are sent as JSON. */
export type RecordFields = { id: number | string } & Partial<Record<keyof PageInfo | string, unknown>>;

const DEFAULTS: Record<string, string> = {
  show: 'TRUE',
  visitcount: '1',
  shortname: '',
  longname: '',
  desc: '',
  icon: '',
  target: '',
  groupid: '',
  keyword: '',
  api: '',
  datastyle: '[]',
  alldatastyle: '[]',
  beizhu: '',
  type: '',
  querytype: '',
  name: '',
  maxshowcount: '',
  proplist: '[]',
  fixedImgs: '',
};

function asText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : JSON.stringify(v);
}

/**
 * One parsed page record: the defaults above, then `fields`. A field given as undefined is left
 * out, as from a server row that lacks it.
 */
export function pageRecord(fields: RecordFields): PageInfo {
  const row: Record<string, string> = { ...DEFAULTS };
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) delete row[k];
    else row[k] = asText(v);
  }
  return parsePageRow(row);
}

/** Makes these records the screen list, each a fresh copy. */
export function usePageRecords(...records: RecordFields[]): PageInfo[] {
  appData.AllPageInfo = records.map(pageRecord);
  return appData.AllPageInfo;
}
