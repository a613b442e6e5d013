// What the result and data tables need to draw server-described columns: widths and alignments
// come from the server's page records, so they are read, checked and converted here and never
// pasted into style text.
import { computed } from 'vue';
import type { ColumnStyle } from '../common/GlobalData';
import { rpxText } from '../platform/layout';
import { show } from '../utils/num';

/** A layout length ("240rpx", "120px", "50%", a bare number of rpx) as a CSS length; undefined when it is none. */
function cssLength(width: unknown): string | undefined {
  if (typeof width !== 'string' && typeof width !== 'number') return undefined;
  const css = rpxText(width);
  return css === '' || css.startsWith('-') ? undefined : css;
}

const ALIGNS = new Set(['left', 'center', 'right', 'start', 'end', 'justify']);

/** A column's text alignment; anything unknown aligns left. */
function cssAlign(align: unknown): string {
  return typeof align === 'string' && ALIGNS.has(align.trim()) ? align.trim() : 'left';
}

/** Style of one cell (and of its header label) for a column. */
export function columnStyle(col: ColumnStyle): Record<string, string> {
  const style: Record<string, string> = { textAlign: cssAlign(col.align) };
  const w = cssLength(col.width);
  if (w !== undefined) {
    style.width = w;
    style.flex = '0 0 auto';
  }
  return style;
}

/** A row's value shown as plain text; a missing value shows nothing. */
export function cellText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return show(value);
  if (Array.isArray(value)) return value.map(cellText).join(',');
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
}

/** The list of columns a screen handed over; anything but a list draws no columns. */
function columnList(colprop: unknown): ColumnStyle[] {
  return Array.isArray(colprop) ? (colprop.filter((c) => c !== null && typeof c === 'object') as ColumnStyle[]) : [];
}

/** The payload of a row tap: the tap's own properties and the tapped row as `myData`. */
export interface RowTap<T = unknown> {
  type: string;
  timeStamp: number;
  target: EventTarget | null;
  currentTarget: EventTarget | null;
  myData: T;
}

/** The row a tap handed over, when it is a record; null for anything else (or no tap). */
export function tappedRow<T>(tap: RowTap<T> | null | undefined): (T & object) | null {
  const row = tap?.myData;
  return row !== undefined && row !== null && typeof row === 'object' ? row : null;
}

function rowTapPayload<T>(event: Event, row: T): RowTap<T> {
  return {
    ...(event as unknown as Record<string, unknown>),
    type: event.type,
    timeStamp: event.timeStamp,
    target: event.target,
    currentTarget: event.currentTarget,
    myData: row,
  };
}

/** The props both tables draw from: the rows, their columns and the width of a line. */
export interface TableProps {
  readonly dataList?: readonly Record<string, unknown>[];
  readonly colprop?: readonly ColumnStyle[];
  readonly lineWidth?: string;
}

/**
 * What a table makes of its props: the columns and rows it draws (anything but a list draws none),
 * the style of a line (`unsetLine` where the width is none), and the payload of a tap on a row by
 * its place in `rows`.
 */
export function useColumnTable(props: TableProps, unsetLine: Record<string, string>) {
  const columns = computed(() => columnList(props.colprop));
  const rows = computed(() => (Array.isArray(props.dataList) ? props.dataList : []));
  const lineStyle = computed(() => {
    const w = cssLength(props.lineWidth);
    return w === undefined ? unsetLine : { width: w };
  });
  const rowTap = (event: Event, index: number): RowTap<Record<string, unknown>> => rowTapPayload(event, rows.value[index]!);
  return { columns, rows, lineStyle, rowTap };
}
