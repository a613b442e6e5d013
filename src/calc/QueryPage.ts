// Formulas and decisions of the server-configured look-up screen and of its extras by page id:
// steel-pipe weight (1028), flange drawing (1029), bolt length and drawing (1030), fire-distance
// notes (1044, 1045) and picture sections (1046). Nothing here touches the screen: the screen
// hands in its record, the picked row or the picker's state and writes back what comes out.

import { readLead, readWhole, roundTo, show, type FieldValue } from '../utils/num';
import { FIRE_DISTANCE_NOTES } from './fireDistanceNotes';

/** A row of a look-up table as the server sent it (a downloaded colour may be parsed). */
export type Row = Record<string, unknown>;

function isRecord(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A row's own field; a key such as "constructor" never reaches the object's prototype. */
export function fieldOf(row: unknown, key: string): unknown {
  return isRecord(row) && Object.hasOwn(row, key) ? row[key] : undefined;
}

/**
 * A field value as the screen shows it: a text as it is, a number as its shortest text, nothing
 * (absent or null) as the empty text, a list or record as its JSON text.
 */
export function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return show(v);
  if (v === undefined || v === null) return '';
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v) ?? '';
    } catch {
      return '';
    }
  }
  return String(v);
}

// ---------------------------------------------------------------------------------------------
// Variants by page id

export type QueryVariant = 'pipeWeight' | 'flangeDrawing' | 'boltLength' | 'fireNotes' | 'pictureSections' | 'plain';

const VARIANTS: ReadonlyMap<string, QueryVariant> = new Map<string, QueryVariant>([
  ['1028', 'pipeWeight'],
  ['1029', 'flangeDrawing'],
  ['1030', 'boltLength'],
  ['1044', 'fireNotes'],
  ['1045', 'fireNotes'],
  ['1046', 'pictureSections'],
]);

/** A page id as the text it is compared by: a number equals its decimal text. */
function idText(id: unknown): string {
  if (typeof id === 'number') return show(id);
  return typeof id === 'string' ? id : '';
}

/** The extra behaviour a record's page id carries on the query screen. */
export function queryVariant(id: unknown): QueryVariant {
  return VARIANTS.get(idText(id)) ?? 'plain';
}

/** Which blocks of the query screen a record shows. */
export interface QueryLayout {
  /** The keyword box. */
  search: boolean;
  /** The detail rows of the picked row. */
  detailRows: boolean;
  /** The picture sections in place of the detail rows. */
  pictureSections: boolean;
  /** The cascading picker. */
  picker: boolean;
  /** The full table of the downloaded rows. */
  fullTable: boolean;
}

/** The blocks shown for a record; a missing record (empty header) shows none of them. */
export function queryLayout(info: { id?: unknown; type?: unknown; querytype?: unknown } | null | undefined): QueryLayout {
  const type = info?.type;
  const sections = queryVariant(info?.id) === 'pictureSections';
  return {
    search: type === 'query',
    detailRows: type === 'query' && !sections,
    pictureSections: sections,
    picker: type === 'select',
    fullTable: type === 'query' && info?.querytype === 'download',
  };
}

// ---------------------------------------------------------------------------------------------
// Search

/** Rows a server search asks for. */
const QUERY_SEARCH_COUNT = 50;
export const TOAST_BLANK_KEYWORD = '请输入关键词';
export const TOAST_BLANK_KEYWORD_MS = 1000;
export const TOAST_NO_RESULT = '没有检索到结果';

/** A keyword of blanks only is not searched; any other keyword is searched as typed. */
export function isBlankKeyword(keyword: string): boolean {
  return keyword.trim() === '';
}

/** The arguments of a server search: the keyword untrimmed. */
export function querySearchArgs(keyword: string): { keyword: string; count: number } {
  return { keyword, count: QUERY_SEARCH_COUNT };
}

/** The rows of a search reply; an error value or anything but a list counts as no rows. */
export function replyRows(reply: unknown): Row[] {
  return Array.isArray(reply) ? reply.filter(isRecord) : [];
}

// ---------------------------------------------------------------------------------------------
// Picker state

/** One entry of the picker's state as the screen reads it. */
export interface PickerEntry {
  key: string;
  /** "" while unchosen, the chosen value (a number when the field held one), or " ". */
  value: unknown;
}

/** Every property has a value; the blank " " and the number 0 count as values. */
function isChoiceComplete(entries: readonly PickerEntry[]): boolean {
  return entries.every((e) => e.value !== '');
}

function valueOf(entries: readonly PickerEntry[], key: string): unknown {
  return entries.find((e) => e.key === key)?.value;
}

/**
 * A picked value read as a number as a whole. A blank value (no value was possible, or the
 * record has no such property) is not a number: a missing dimension must not count as 0 mm.
 */
function pickedWhole(v: unknown): number {
  if (typeof v === 'number') return v;
  const text = valueText(v);
  return text.trim() === '' ? NaN : readWhole(text);
}

// ---------------------------------------------------------------------------------------------
// 1028: steel-pipe weight

const STAINLESS_KIND = '不锈钢管';
/** Densities in g/cm³. */
const DENSITY_STAINLESS = 7.96;
const DENSITY_CARBON = 7.85;
/** The value of π the weights have always been computed with. */
const PI_APPROX = 3.1416;

/** Density of a kind of pipe: stainless only for exactly "不锈钢管". */
function pipeDensity(kind: unknown): number {
  return kind === STAINLESS_KIND ? DENSITY_STAINLESS : DENSITY_CARBON;
}

/**
 * Wall thickness in mm from a value that may carry a bracketed remark: the first "(", ")", "（"
 * and "）" each become a blank, then the leading number is read ("3.5(SCH40)", "（3.5）" → 3.5).
 */
function wallThicknessOf(value: unknown): number {
  const text = valueText(value).replace('(', ' ').replace(')', ' ').replace('（', ' ').replace('）', ' ');
  return readLead(text);
}

/**
 * Weight in kg of a pipe of the chosen kind, outside diameter D and wall thickness t (mm) and a
 * length L (m, the box's text read as a whole; empty reads 0):
 * round(1000·L·3.1416·ρ·(D−t)·t / 1000) / 1000, to at most 3 decimals.
 * null while the choice is incomplete: the weight shown stays.
 */
export function pipeWeight(entries: readonly PickerEntry[], length: FieldValue): number | null {
  if (!isChoiceComplete(entries)) return null;
  const rho = pipeDensity(valueOf(entries, 'leixing'));
  const d = readLead(valueText(valueOf(entries, 'waijing')));
  const t = wallThicknessOf(valueOf(entries, 'bihou'));
  const l = readWhole(length);
  return roundTo((1000 * l * PI_APPROX * rho * (d - t) * t) / 1000, 0) / 1000;
}

// ---------------------------------------------------------------------------------------------
// 1030: bolt length

/** Nominal bolt diameter in mm: the leading digits after the first "M" is removed ("M16" → 16). */
function boltDiameterOf(value: unknown): number {
  const digits = /^\s*(\d+)/.exec(valueText(value).replace('M', ''));
  return digits ? readWhole(digits[1]!) : NaN;
}

/**
 * Approximate bolt length in mm through two flanges of thickness F, a gasket s and the nut and
 * thread allowance of 0.9·M on each side: (F·2) + ((M·0.9)·2) + s, unrounded.
 * null while the choice is incomplete: the length shown stays.
 */
export function boltLength(entries: readonly PickerEntry[], gasket: FieldValue): number | null {
  if (!isChoiceComplete(entries)) return null;
  const m = boltDiameterOf(valueOf(entries, 'lstype'));
  const f = pickedWhole(valueOf(entries, 'houdu'));
  const s = readWhole(gasket);
  return f * 2 + m * 0.9 * 2 + s;
}

// ---------------------------------------------------------------------------------------------
// Drawings and pictures

/** Folder of the flange drawings under the picture base. */
const FLANGE_FOLDER = 'Flanges/';

/**
 * The address of a picture named by server data, kept inside the picture base: each path segment
 * is percent-encoded (so "?", "#", "%" and "\" stay part of the name), and a name holding a "."
 * or ".." segment gives null.
 */
export function pictureAddress(base: string, name: string): string | null {
  const segments = name.split('/');
  if (segments.some((p) => p === '.' || p === '..')) return null;
  try {
    return base + segments.map((p) => encodeURIComponent(p)).join('/');
  } catch {
    // A text that is not valid Unicode cannot name a file.
    return null;
  }
}

// The first property is the flange type, which every drawing is of. Until it has a value a name
// would be of no flange ("16.png", ".png"): its look-up could only fail, and a failed look-up keeps
// the drawing shown, so none is made.
function typeChosen(entries: readonly PickerEntry[]): boolean {
  return valueText(entries[0]!.value).trim() !== '';
}

/**
 * 1029: the drawing named by the first property's value without its first "/" and the third
 * property's value, looked up on every pick once the type is chosen, complete or not
 * ("SO/RF" + 16 → "SORF16.png", "SO/RF" alone → "SORF.png"). null for a record with fewer than
 * three properties, or while the type has no value: that names no drawing.
 */
export function flangeDrawingName(entries: readonly PickerEntry[]): string | null {
  if (entries.length < 3 || !typeChosen(entries)) return null;
  return valueText(entries[0]!.value).replace('/', '') + valueText(entries[2]!.value) + '.png';
}

/**
 * 1030: the drawing named by the first property's value up to its first blank ("PL 板式平焊" →
 * "PL.png"); null while that value is empty.
 */
export function boltDrawingName(entries: readonly PickerEntry[]): string | null {
  if (entries.length < 1 || !typeChosen(entries)) return null;
  return valueText(entries[0]!.value).split(' ')[0] + '.png';
}

/** The address of a flange drawing, or null when there is none to look up. */
export function flangeDrawingUrl(base: string, name: string | null): string | null {
  return name === null ? null : pictureAddress(base, FLANGE_FOLDER + name);
}

/** One picture to draw: its address and its drawing size, 0 × 0 until measured. */
export interface ImageEntry {
  url: string;
  picW: number;
  picH: number;
}

/**
 * The pictures of a picked row from its `image` field, names joined by "、", in order. An empty
 * name between two "、" is kept (it names no file and never shows). A row whose `image` is
 * missing, empty or not a text has none, so no picture of an earlier row stays on screen.
 */
export function rowPictures(base: string, image: unknown): ImageEntry[] {
  if (typeof image !== 'string' || image === '') return [];
  const entries: ImageEntry[] = [];
  for (const name of image.split('、')) {
    const url = pictureAddress(base, name);
    if (url !== null) entries.push({ url, picW: 0, picH: 0 });
  }
  return entries;
}

/** The record's fixed pictures, names joined by "、", empty names dropped. */
export function fixedPictures(base: string, fixedImgs: unknown): { url: string }[] {
  if (typeof fixedImgs !== 'string' || fixedImgs === '') return [];
  const list: { url: string }[] = [];
  for (const name of fixedImgs.split('、')) {
    if (name === '') continue;
    const url = pictureAddress(base, name);
    if (url !== null) list.push({ url });
  }
  return list;
}

// ---------------------------------------------------------------------------------------------
// Picker events of "select" records

/** What the query screen types in under the picker. */
export interface PickInputs {
  /** Pipe length box of 1028, metres. */
  length: FieldValue;
  /** Gasket box of 1030, mm. */
  gasket: FieldValue;
}

/** What a pick changes; a field left out keeps what it shows. */
export interface PickOutcome {
  weight?: number;
  LSlength?: number;
  /** A drawing to measure; it is shown once measured, if it is still the latest. */
  drawingUrl?: string;
}

/**
 * After a value was picked (and on 1030 after the gasket box's confirm key): the weight on 1028,
 * the drawing on 1029, the bolt length and the drawing on 1030; nothing on other records.
 */
export function afterPick(id: unknown, entries: readonly PickerEntry[], inputs: PickInputs, imageBase: string): PickOutcome {
  const out: PickOutcome = {};
  switch (queryVariant(id)) {
    case 'pipeWeight': {
      const weight = pipeWeight(entries, inputs.length);
      if (weight !== null) out.weight = weight;
      break;
    }
    case 'flangeDrawing': {
      const url = flangeDrawingUrl(imageBase, flangeDrawingName(entries));
      if (url !== null) out.drawingUrl = url;
      break;
    }
    case 'boltLength': {
      const bolt = boltLength(entries, inputs.gasket);
      if (bolt !== null) out.LSlength = bolt;
      const url = flangeDrawingUrl(imageBase, boltDrawingName(entries));
      if (url !== null) out.drawingUrl = url;
      break;
    }
    default:
      break;
  }
  return out;
}

/**
 * A tap on a value box or a cleared value blanks both results, so that no weight or bolt length
 * stands for a choice that is no longer made; the drawing stays.
 */
export function afterClear(): { weight: ''; LSlength: '' } {
  return { weight: '', LSlength: '' };
}

/** A result field as shown: empty while cleared, else the number's shortest text ("NaN" included). */
export function resultText(v: number | ''): string {
  return v === '' ? '' : show(v);
}

// ---------------------------------------------------------------------------------------------
// Detail rows, colour swatch, picture sections

/** The record's property rows (its `proplist` items); entries without a text key are left out. */
export function propItems(proplist: unknown): { key: string; label: string; unit: string }[] {
  if (!Array.isArray(proplist)) return [];
  const items: { key: string; label: string; unit: string }[] = [];
  for (const p of proplist) {
    if (!isRecord(p) || typeof p.key !== 'string') continue;
    items.push({ key: p.key, label: valueText(p.label), unit: valueText(p.unit) });
  }
  return items;
}

const COLOR_HEADING = '↓ 颜色 ↓';
const WHITE = 'rgb(255, 255, 255)';

/** A centred picture heading. */
function pictureHeading(label: string): string {
  return '↓ ' + label + ' ↓';
}

export type DetailRow =
  | { kind: 'text'; key: string; label: string; value: string; unit: string }
  | { kind: 'image'; key: string; heading: string }
  | { kind: 'color'; key: string; heading: string; swatch: string };

/**
 * The detail rows of the picked row, one per property: its value as text (empty before a pick or
 * when the row lacks the field); "image" is a heading over the row's pictures; "color" is a
 * heading and a swatch (white before a pick).
 */
export function detailRows(proplist: unknown, row: unknown): DetailRow[] {
  return propItems(proplist).map((p): DetailRow => {
    if (p.key === 'image') return { kind: 'image', key: p.key, heading: pictureHeading(p.label) };
    if (p.key === 'color') return { kind: 'color', key: p.key, heading: COLOR_HEADING, swatch: swatchColor(fieldOf(row, 'color')) };
    return { kind: 'text', key: p.key, label: p.label, value: valueText(fieldOf(row, p.key)), unit: p.unit };
  });
}

function channel(v: unknown): number {
  // A missing channel, or one that is not a number, counts as full.
  if (typeof v !== 'number' || !Number.isFinite(v)) return 255;
  return Math.min(255, Math.max(0, v));
}

/**
 * The swatch colour of a row's `color`: rgb(r, g, b) of a parsed colour record, each missing
 * channel 255; white for a colour still held as text or no colour at all.
 */
export function swatchColor(color: unknown): string {
  if (!isRecord(color)) return WHITE;
  return `rgb(${show(channel(color.r))}, ${show(channel(color.g))}, ${show(channel(color.b))})`;
}

/** Keys of the picture record 1046 that hold texts, not pictures. */
const PICTURE_SECTION_SKIPPED_KEYS: readonly string[] = ['beizhu', 'name', 'yongtu', 'lianjie', 'xiankuan'];

export interface PictureSection {
  key: string;
  heading: string;
}

/**
 * 1046: one section per property except the text keys and those the picked row marks "-"; each
 * section shows the row's pictures under its heading. Before a pick every section shows.
 */
export function pictureSections(proplist: unknown, row: unknown): PictureSection[] {
  return propItems(proplist)
    .filter((p) => !PICTURE_SECTION_SKIPPED_KEYS.includes(p.key) && fieldOf(row, p.key) !== '-')
    .map((p) => ({ key: p.key, heading: pictureHeading(p.label) }));
}

// ---------------------------------------------------------------------------------------------
// 1044, 1045: fire-distance notes

/**
 * The notes shown after a pick on a fire-distance record: the block of the picked row's table
 * (its `type`), or the empty text for a table without notes. null on any other record, whose
 * notes stay. The screen writes them into its own notes field only: the page record keeps its
 * notes for the next visit.
 */
export function fireDistanceNotes(id: unknown, tableTitle: unknown): string | null {
  const blocks = FIRE_DISTANCE_NOTES.get(idText(id));
  if (blocks === undefined) return null;
  const lines = typeof tableTitle === 'string' ? blocks.get(tableTitle) : undefined;
  return lines === undefined ? '' : lines.join('\n');
}

/** What picking a row changes besides the row itself. */
export interface ItemOutcome {
  /** The row's pictures, to be measured. */
  imgurls: ImageEntry[];
  /** New notes, or null when the notes stay. */
  notes: string | null;
}

/** After a row was picked from the result list or the full table. */
export function afterItemSelected(id: unknown, row: unknown, imageBase: string): ItemOutcome {
  return {
    imgurls: rowPictures(imageBase, fieldOf(row, 'image')),
    notes: fireDistanceNotes(id, fieldOf(row, 'type')),
  };
}
