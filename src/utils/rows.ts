// Search and list functions over the rows a screen downloaded. Rows are plain records from the
// server; a field holds a text, a number, or a value the screen parsed (a list, a colour record).
// None of these functions changes its arguments, and the row functions hand back the rows
// themselves, not copies.

import { appData } from '../common/appData';
import { columnWidth } from '../platform/layout';

export type Row = Record<string, unknown>;

/** A picture's drawing size in layout pixels, not rounded. */
export interface PicSize {
  picW: number;
  picH: number;
}

/** A field's text as the keyword search sees it; null for values it does not search. */
function fieldText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  // A list reads as its elements joined by ",", the way the rows' lists print.
  if (Array.isArray(value)) return value.join(',');
  // Records (a parsed colour) and empty values hold nothing a user would type: "[object Object]"
  // or "null" would otherwise match "object" or "null" in every such row.
  return null;
}

/**
 * The rows in which the text of at least one field matches `keyword` read as a regular expression,
 * exactly as typed: case-sensitive, no flags, no escaping, no trimming. An empty keyword finds
 * nothing. A keyword that is not a valid pattern also finds nothing, so a half-typed "(" never
 * breaks the screen that searches.
 */
export function SearchKeywordFromAllList<T extends Row>(keyword: string, rows: readonly T[]): T[] {
  if (keyword === '' || keyword == null) return [];
  let pattern: RegExp;
  try {
    pattern = new RegExp(keyword);
  } catch {
    return [];
  }
  return rows.filter((row) =>
    Object.values(row).some((value) => {
      const text = fieldText(value);
      return text !== null && pattern.test(text);
    }),
  );
}

/** A field value as the picker sees it: a text that parses as JSON is taken parsed. */
function parsedField(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/**
 * Loose equality as the picker needs it: a number equals its decimal text ("5" and 5). Blank
 * texts are not numbers here, so an empty field never equals 0, and null never equals an absent
 * field.
 */
function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

/**
 * The rows whose field `key` holds `value`: a field holding a list (as a JSON text) when the list
 * has an element strictly equal to `value`, any other field when it equals `value` loosely.
 */
export function getSameValueDatasFromDatas<T extends Row>(key: string, value: unknown, rows: readonly T[]): T[] {
  return rows.filter((row) => {
    const field = parsedField(row[key]);
    if (Array.isArray(field)) return field.some((el) => el === value);
    return looselyEqual(field, value);
  });
}

/**
 * The distinct values of field `key` over the rows, in the order first seen, compared strictly.
 * A list field (as a JSON text) gives each of its elements, one level deep; a row without the field
 * gives one absent value.
 */
export function getUniListFromDatas(key: string, rows: readonly Row[]): unknown[] {
  const values: unknown[] = [];
  const add = (v: unknown) => {
    if (!values.includes(v)) values.push(v);
  };
  for (const row of rows) {
    const field = parsedField(row[key]);
    if (Array.isArray(field)) field.forEach(add);
    else add(field);
  }
  return values;
}

// Resolves addresses when the picture base is a path without a host; any host does.
const RESOLVE_BASE = 'http://base.invalid/';

/**
 * Whether `url` still lies under `base` (ending in "/") once the browser has read it: the names
 * come from server data, and "..", "%2e%2e" or "\" in one would lead out of the picture folder.
 */
function staysUnder(url: string, base: string): boolean {
  try {
    const root = new URL(base, RESOLVE_BASE).href;
    return new URL(url, RESOLVE_BASE).href.startsWith(root);
  } catch {
    return false;
  }
}

/**
 * The picture addresses for picture names joined by "、": every name, untrimmed and unencoded,
 * behind the picture base. An empty text gives the base alone; no text gives no list. A name
 * that would lead out of the picture folder names no picture: it gives the base alone too, in
 * its place.
 */
export function getImgUrls(text: string | number | null | undefined): string[] | undefined {
  if (text === undefined || text === null) return undefined;
  const base = appData.Url_Image;
  return String(text)
    .split('、')
    .map((name) => (staysUnder(base + name, base) ? base + name : base));
}

/**
 * The drawing size of a picture `natW` × `natH` on a screen `screenW` wide: a picture narrower than
 * 100 is widened to 100, then one wider than the screen is narrowed to it, the height following.
 */
export function fitPicSize(natW: number, natH: number, screenW: number): PicSize {
  let w = natW;
  let h = natH;
  if (w < 100) {
    h = (h * 100) / w;
    w = 100;
  }
  if (w > screenW) {
    h = (h * screenW) / w;
    w = screenW;
  }
  return { picW: w, picH: h };
}

function naturalSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('图片加载失败：' + url));
    img.src = url;
  });
}

/**
 * The drawing size of the picture at `url`, fitted to the app's column. Fails when the picture
 * cannot be read, or reads as having no width (its size could not be scaled).
 */
export async function getImageWH(url: string): Promise<PicSize> {
  const screenW = columnWidth();
  const { width, height } = await naturalSize(url);
  if (!(width > 0) || !Number.isFinite(height)) throw new Error('图片尺寸无效：' + url);
  return fitPicSize(width, height, screenW);
}
