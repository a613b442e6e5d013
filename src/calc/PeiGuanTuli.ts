// The piping legend's rows: which texts a symbol shows, which drawing sections stand under which
// heading, the picture lists built for a pick and the size each picture is drawn at. Nothing here
// touches the screen; the screen hands in the picked row and draws what comes out.

import type { ImageEntry } from './QueryPage';
import { roundTo, show } from '../utils/num';

export type { ImageEntry };

/** The text fields of a legend row, in the order the row holds them. */
const LEGEND_TEXT_FIELDS = ['name', 'yongtu', 'lianjie', 'xianxing', 'xiankuan', 'beizhu'] as const;

/** The drawing fields with their headings, in the order the sections stand on the screen. */
export const DRAWING_SECTIONS = [
  { field: 'jiben', heading: '↓ 基本图形 ↓' },
  { field: 'fushi', heading: '↓ 俯视图形 ↓' },
  { field: 'zhengshi', heading: '↓ 正视图形 ↓' },
  { field: 'ceshi', heading: '↓ 侧视图形 ↓' },
  { field: 'fushihuoceshi', heading: '↓ 俯视或侧视图形 ↓' },
  { field: 'toushi', heading: '↓ 透视图形 ↓' },
  { field: 'fushidanxian', heading: '↓ 俯视单线图 ↓' },
  { field: 'fushishuangxian', heading: '↓ 俯视双线图 ↓' },
  { field: 'zhengshidanxian', heading: '↓ 正视单图 ↓' },
  { field: 'zhengshishuangxian', heading: '↓ 正视双线图 ↓' },
  { field: 'fushixiaoguan', heading: '↓ 俯视（小管径） ↓' },
  { field: 'fushidaguan', heading: '↓ 俯视（大管径） ↓' },
  { field: 'toushidanxian', heading: '↓ 透视单线图 ↓' },
  { field: 'fushihuoceshidanxian', heading: '↓ 俯视或侧视单线图 ↓' },
  { field: 'fushihuoceshishuangxian', heading: '↓ 俯视或侧视双线图 ↓' },
] as const;

export type DrawingField = (typeof DRAWING_SECTIONS)[number]['field'];
export type LegendField = (typeof LEGEND_TEXT_FIELDS)[number] | DrawingField;

/** A legend row as the server sends it: every field a text; other fields travel along unseen. */
export type LegendRow = Record<string, unknown>;

/** The value that stands for "no drawing" and for "not given" in a text field. */
const NO_ENTRY = '-';

/**
 * The section whose picture sizes count in 1/750 of the screen width instead of pixels; its
 * drawings come out smaller than the same picture elsewhere on any phone narrower than 750 px.
 */
const RPX_SECTION: DrawingField = 'fushi';

export const TOAST_BLANK_KEYWORD = '请输入关键词';
export const TOAST_BLANK_KEYWORD_MS = 1000;
export const TOAST_NO_RESULT = '没有检索到结果';

/** Only a keyword of no characters at all is refused; blanks are searched like any pattern. */
export function isEmptyKeyword(keyword: string): boolean {
  return keyword.length === 0;
}

/** The shown row before anything is picked: every text and drawing field empty. */
export function emptyLegendRow(): Record<LegendField, string> {
  const row = {} as Record<LegendField, string>;
  for (const f of LEGEND_TEXT_FIELDS) row[f] = '';
  for (const s of DRAWING_SECTIONS) row[s.field] = '';
  return row;
}

/** A row's own field, so a key such as "constructor" never reaches the prototype. */
function own(row: unknown, key: string): unknown {
  return typeof row === 'object' && row !== null && Object.hasOwn(row, key) ? (row as LegendRow)[key] : undefined;
}

/** A field as the screen shows it: a text as it is, a number as its shortest text, nothing as "". */
function fieldText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return show(v);
  if (v === undefined || v === null) return '';
  return String(v);
}

export interface TextRow {
  key: string;
  label: string;
  value: string;
}

/**
 * The text rows of a row: name, use and remark always; the connection unless it is "-"; the line
 * width unless the line type is "-", whatever the width field holds.
 */
export function legendTextRows(row: unknown): TextRow[] {
  const rows: TextRow[] = [{ key: 'name', label: '名称：', value: fieldText(own(row, 'name')) }];
  rows.push({ key: 'yongtu', label: '用途：', value: fieldText(own(row, 'yongtu')) });
  if (own(row, 'lianjie') !== NO_ENTRY) {
    rows.push({ key: 'lianjie', label: '连接形式：', value: fieldText(own(row, 'lianjie')) });
  }
  if (own(row, 'xianxing') !== NO_ENTRY) {
    rows.push({ key: 'xiankuan', label: '线型宽度：', value: fieldText(own(row, 'xiankuan')) });
  }
  rows.push({ key: 'beizhu', label: '备注：', value: fieldText(own(row, 'beizhu')) });
  return rows;
}

/** One entry per address, in order, both sizes 0; no list gives no list. */
export function getimgs(urls: readonly string[] | undefined | null): ImageEntry[] | undefined {
  if (!Array.isArray(urls)) return undefined;
  return urls.map((url) => ({ url, picW: 0, picH: 0 }));
}

/** The picture lists of a row, by drawing field; a field without a list shows no picture. */
export type ImageLists = Partial<Record<DrawingField, ImageEntry[]>>;

/**
 * The picture lists for a picked row. Every drawing field but a "-" gets the entries of the
 * addresses `urlsOf` makes of its value (the names split at "、" behind the picture base); a field
 * the row lacks gets none, since `urlsOf` makes no list of nothing.
 */
export function buildImageLists(
  row: unknown,
  urlsOf: (text: string | number | null | undefined) => string[] | undefined,
): ImageLists {
  const lists: ImageLists = {};
  for (const { field } of DRAWING_SECTIONS) {
    const v = own(row, field);
    if (v === NO_ENTRY) continue;
    const entries = getimgs(urlsOf(typeof v === 'string' || typeof v === 'number' ? v : undefined));
    if (entries) lists[field] = entries;
  }
  return lists;
}

export interface DrawingSection {
  field: DrawingField;
  heading: string;
  images: ImageEntry[];
  /** Picture sizes count in 1/750 of the screen width rather than in pixels. */
  inRpx: boolean;
}

/**
 * The drawing sections that stand for the shown row: none while its name is empty, else one per
 * drawing field that is not "-", in screen order, each with its picture list (empty when the row
 * lacks the field).
 */
export function drawingSections(row: unknown, lists: ImageLists): DrawingSection[] {
  if (fieldText(own(row, 'name')) === '') return [];
  const out: DrawingSection[] = [];
  for (const { field, heading } of DRAWING_SECTIONS) {
    if (own(row, field) === NO_ENTRY) continue;
    out.push({ field, heading, images: lists[field] ?? [], inRpx: field === RPX_SECTION });
  }
  return out;
}

/**
 * The CSS size of a picture: its measured size in pixels, or, in the section that counts in rpx,
 * that many 1/750 of the column width.
 */
export function pictureSize(entry: ImageEntry, inRpx: boolean, columnPx: number): { width: string; height: string } {
  const scale = inRpx ? columnPx / 750 : 1;
  const px = (n: number) => show(roundTo((Number.isFinite(n) ? n : 0) * scale, 2)) + 'px';
  return { width: px(entry.picW), height: px(entry.picH) };
}

/** Whether a picture has been measured and can be seen. */
export function isMeasured(entry: ImageEntry): boolean {
  return entry.picW > 0 && entry.picH > 0;
}
