// The request parameters of a data call and the body that goes over the wire.
import type { NetBody } from './protocol';

/** A caller's arguments: any of the body's keys; others (such as `getcol`) are never sent. */
export interface NetArgs {
  method?: string | null;
  keyword?: string | null;
  count?: number | null;
  searchcol?: string[] | null;
  getcol?: string[] | null;
  ordercol?: string | null;
  order?: string | null;
  pageno?: number | null;
  pagecount?: number | null;
  [other: string]: unknown;
}


/**
 * The request-parameter record a caller may fill. Note its `order` default "ASC": a caller that
 * passes it untouched sends "ASC", while one that leaves `order` out of a small object sends "".
 */
export class netDataParam implements NetArgs {
  [other: string]: unknown;
  /** Sub-operation; only the article fetch sends one. */
  method = '';
  /** Search text. */
  keyword = '';
  /** Most rows: 0 = the server's maximum of 500, -99 = every row. */
  count = 0;
  /** Columns searched; empty = all. */
  searchcol: string[] = [];
  /** Columns to return; never sent. */
  getcol: string[] = [];
  /** Column to sort by; empty = the server's row order. */
  ordercol = '';
  /** "ASC" ascending; any other value descending. */
  order = 'ASC';
  /** Page number. */
  pageno = 1;
  /** Rows per page; 0 = no paging. */
  pagecount = 0;
}

function pick<T>(v: unknown, dflt: T): T {
  return v === null || v === undefined ? dflt : (v as T);
}

/**
 * The eight-key body: each key the caller's value when it is neither null nor absent, else the
 * wire default. Values go out unchanged.
 */
export function buildNetBody(args?: NetArgs | null): NetBody {
  const a: NetArgs = args ?? {};
  return {
    method: pick(a.method, ''),
    keyword: pick(a.keyword, ''),
    count: pick(a.count, 0),
    searchcol: pick(a.searchcol, [] as string[]),
    ordercol: pick(a.ordercol, ''),
    order: pick(a.order, ''),
    pageno: pick(a.pageno, 1),
    pagecount: pick(a.pagecount, 0),
  };
}
