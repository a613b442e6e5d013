/*
 * Runs selectRows over one five-row table, and over small tables built inside single tests, and
 * compares the ids or row counts that come back. The table-driven cases pass through the ids
 * helper, while the refusals call selectRows directly so that the thrown error can be examined.
 * Several tests read the same rows array, so a selection that sorted or edited it in place would
 * spill into later cases.
 */
import { describe, expect, it } from 'vitest';
import { BadRequest, selectRows, type NetDataParam } from './lib/query';
import type { Row } from './data/types';

const columns = ['id', 'name', 'note'];
/**
 * The ids stand in neither numeric nor text order (as text they would sort 1, 10, 2, 3, 9), so
 * table order, order by value and order by text give three different results. The note aXb is
 * there to be matched if a dot in a keyword ever acted as a wildcard.
 */
const rows: Row[] = [
  { id: 1, name: '甲醇', note: 'Methanol 99.5%' },
  { id: 2, name: '甲醇钠', note: 'a.b' },
  { id: 10, name: '乙醇', note: '' },
  { id: 9, name: '硫酸', note: 'acid (98%)' },
  { id: 3, name: '氨', note: 'aXb' },
];
const ids = (p: NetDataParam, r: readonly Row[] = rows) => selectRows(r, columns, p).map((x) => x.id);

describe('row selection', () => {
  it.each<[string, NetDataParam, number[]]>([
    ['defaults keep table order', {}, [1, 2, 10, 9, 3]],
    ['keyword in any column when searchcol is empty', { keyword: '醇' }, [1, 2, 10]],
    ['keyword only in the named column', { keyword: 'a', searchcol: ['name'] }, []],
    ['keyword in the named column', { keyword: 'a', searchcol: ['note'] }, [1, 2, 9, 3]],
    ['keyword is literal: "." is not a wildcard', { keyword: 'a.b' }, [2]],
    ['keyword is literal: brackets and % are plain text', { keyword: '(98%)' }, [9]],
    ['Latin letters match either case', { keyword: 'METHANOL' }, [1]],
    ['a number column matches its text', { keyword: '10', searchcol: ['id'] }, [10]],
    ['ordercol with "ASC" ascends, numbers by value', { ordercol: 'id', order: 'ASC' }, [1, 2, 3, 9, 10]],
    ['ordercol with "" descends', { ordercol: 'id', order: '' }, [10, 9, 3, 2, 1]],
    ['ordercol with "desc" descends', { ordercol: 'id', order: 'desc' }, [10, 9, 3, 2, 1]],
    ['"asc" in lower case is not "ASC": descends', { ordercol: 'id', order: 'asc' }, [10, 9, 3, 2, 1]],
    ['order without ordercol keeps table order', { order: 'ASC' }, [1, 2, 10, 9, 3]],
    // name lengths: 2, 3, 2, 2, 1 — ties keep table order
    ['LENGTH + column ascending by text length, ties stable', { ordercol: 'LENGTHname', order: 'ASC' }, [3, 1, 10, 9, 2]],
    ['LENGTH + column descending, ties stable', { ordercol: 'LENGTHname' }, [2, 1, 10, 9, 3]],
    ['MSDS-style search: keyword, searchcol, LENGTH order, count', { keyword: '甲醇', searchcol: ['name'], ordercol: 'LENGTHname', count: 30 }, [2, 1]],
    ['count limits the rows', { count: 2 }, [1, 2]],
    ['paging: page 2 of 2-row pages', { pageno: 2, pagecount: 2 }, [10, 9]],
    ['paging: last, short page', { pageno: 3, pagecount: 2 }, [3]],
    ['paging: past the end', { pageno: 4, pagecount: 2 }, []],
    ['pagecount 0 ignores pageno', { pageno: 3, pagecount: 0 }, [1, 2, 10, 9, 3]],
    ['paging after filter and order', { keyword: '醇', ordercol: 'id', order: 'ASC', pageno: 2, pagecount: 2 }, [10]],
    ['count caps a page', { pageno: 1, pagecount: 4, count: 3 }, [1, 2, 10]],
  ])('%s', (_label, p, expected) => {
    // toEqual compares order as well as membership. For the filtered paging case, 醇 leaves 1, 2,
    // 10, so page 2 of two rows holds 10 alone.
    expect(ids(p)).toEqual(expected);
  });

  it('count 0 returns at most 500 rows, -99 every row, n at most n', () => {
    // 620 rows exceed both the 500 default and the explicit 600, so each limit shows in the
    // length.
    const many: Row[] = Array.from({ length: 620 }, (_, i) => ({ id: i, name: 'x', note: '' }));
    expect(selectRows(many, columns, { count: 0 })).toHaveLength(500);
    expect(selectRows(many, columns, {})).toHaveLength(500);
    expect(selectRows(many, columns, { count: -99 })).toHaveLength(620);
    expect(selectRows(many, columns, { count: 600 })).toHaveLength(600);
    expect(selectRows(many, columns, { count: 7 })).toHaveLength(7);
  });

  it('texts order by code point and sit after numbers; empty values first when ascending', () => {
    const mixed: Row[] = [{ id: 'b' }, { id: 5 }, { id: '' }, { id: 'a' }, { id: '40' }];
    // '40' is text, so it follows the number 5 despite its digits, and precedes 'a' because digits
    // have lower code points.
    expect(selectRows(mixed, ['id'], { ordercol: 'id', order: 'ASC' }).map((r) => r.id)).toEqual(['', 5, '40', 'a', 'b']);
  });

  it('hands out copies, never the table rows themselves', () => {
    const out = selectRows(rows, columns, {});
    (out[0] as Record<string, unknown>).name = 'changed';
    expect(rows[0]!.name).toBe('甲醇');
  });

  it.each<[string, NetDataParam, RegExp]>([
    ['unknown searchcol', { keyword: 'x', searchcol: ['name', 'password'] }, /searchcol "password"/],
    ['unknown ordercol', { ordercol: 'rowid' }, /ordercol "rowid"/],
    ['LENGTH of an unknown column', { ordercol: 'LENGTHnope' }, /ordercol "LENGTHnope"/],
    ['negative count other than -99', { count: -1 }, /count must be -99/],
  ])('refuses %s with a 400', (_label, p, msg) => {
    // Stays undefined when nothing is thrown, so a call that wrongly succeeds fails at the
    // instance check.
    let err: unknown;
    try {
      selectRows(rows, columns, p);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(BadRequest);
    expect((err as BadRequest).statusCode).toBe(400);
    expect((err as Error).message).toMatch(msg);
  });

  it('a column really named LENGTH… is ordered by its value', () => {
    // Ordering by the length of x would give 1, 3, 2, so the expected 1, 2, 3 shows that an exact
    // column name wins over the LENGTH prefix.
    const t: Row[] = [{ LENGTHx: 2, x: 'aaa' }, { LENGTHx: 1, x: 'a' }, { LENGTHx: 3, x: 'aa' }];
    expect(selectRows(t, ['LENGTHx', 'x'], { ordercol: 'LENGTHx', order: 'ASC' }).map((r) => r.LENGTHx)).toEqual([1, 2, 3]);
  });
});
