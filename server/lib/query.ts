// Row selection behind every table endpoint: keyword filter, ordering, paging and the row cap,
// as the maker's server answers them. Column names come from the client, so each one is checked
// against the table's own columns before it is used; nothing from the request is ever evaluated.
import type { NetBody } from '../../src/common/protocol';
import type { Cell, Row } from '../data/types';

/** The request body every data call sends; all keys optional on the wire. */
export type NetDataParam = Partial<NetBody>;

/** The server's own row limit, applied when the client leaves `count` at 0. */
const SERVER_MAX_ROWS = 500;
/** The `count` that asks for every row. */
const ALL_ROWS = -99;

export class BadRequest extends Error {
  readonly statusCode = 400;
}

function cellText(v: Cell | undefined): string {
  return v === undefined || v === null ? '' : String(v);
}

// Like the database the maker's server uses: letters A–Z match either case, everything else
// (Chinese text included) must match exactly. The keyword is a literal text, never a pattern.
function foldAscii(s: string): string {
  return s.replace(/[A-Z]/g, (c) => c.toLowerCase());
}

const NUMERIC = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

function asNumber(v: Cell | undefined): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && NUMERIC.test(v)) return Number(v);
  return undefined;
}

/** Empty values first, then numbers by value, then texts by code point. */
function compareCells(a: Cell | undefined, b: Cell | undefined): number {
  const ea = cellText(a) === '';
  const eb = cellText(b) === '';
  if (ea || eb) return ea === eb ? 0 : ea ? -1 : 1;
  const na = asNumber(a);
  const nb = asNumber(b);
  if (na !== undefined && nb !== undefined) return na - nb;
  if (na !== undefined) return -1;
  if (nb !== undefined) return 1;
  const sa = cellText(a);
  const sb = cellText(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

export interface OrderKey {
  column: string;
  byLength: boolean;
}

/**
 * Reads `ordercol`: a column name, or "LENGTH" + a column name for ordering by the text length
 * of that column. A real column whose name starts with "LENGTH" takes precedence.
 */
function parseOrderColumn(ordercol: string, columns: readonly string[]): OrderKey | undefined {
  if (ordercol === '') return undefined;
  if (columns.includes(ordercol)) return { column: ordercol, byLength: false };
  if (ordercol.startsWith('LENGTH')) {
    const col = ordercol.slice('LENGTH'.length);
    if (columns.includes(col)) return { column: col, byLength: true };
  }
  throw new BadRequest(`ordercol "${ordercol}" names no column of this table (columns: ${columns.join(', ')})`);
}

export function selectRows(rows: readonly Row[], columns: readonly string[], p: NetDataParam): Row[] {
  const keyword = p.keyword ?? '';
  const searchcol = p.searchcol ?? [];
  const count = p.count ?? 0;
  const pageno = p.pageno ?? 1;
  const pagecount = p.pagecount ?? 0;

  for (const c of searchcol) {
    if (!columns.includes(c)) {
      throw new BadRequest(`searchcol "${c}" names no column of this table (columns: ${columns.join(', ')})`);
    }
  }
  if (count !== ALL_ROWS && count < 0) {
    throw new BadRequest('count must be -99 (all rows), 0 (the server maximum of 500) or a positive number');
  }
  const orderKey = parseOrderColumn(p.ordercol ?? '', columns);

  let out = rows.slice();
  if (keyword !== '') {
    const k = foldAscii(keyword);
    const cols = searchcol.length > 0 ? searchcol : columns;
    out = out.filter((r) => cols.some((c) => foldAscii(cellText(r[c])).includes(k)));
  }
  if (orderKey) {
    // Only "ASC" ascends; any other value, the empty text included, descends.
    const dir = p.order === 'ASC' ? 1 : -1;
    const key = (r: Row): Cell | undefined =>
      orderKey.byLength ? [...cellText(r[orderKey.column])].length : r[orderKey.column];
    out.sort((a, b) => dir * compareCells(key(a), key(b)));
  }
  if (pagecount > 0) out = out.slice((pageno - 1) * pagecount, pageno * pagecount);
  const cap = count === ALL_ROWS ? Infinity : count === 0 ? SERVER_MAX_ROWS : count;
  if (out.length > cap) out = out.slice(0, cap);
  return out.map((r) => ({ ...r }));
}
