// The room the home screen's grids keep before their tiles and cards come in.
import { describe, expect, it } from 'vitest';
import { GROUP_CARDS_BEFORE_REPLY, gridRows, groupRowsToKeep, tileRowsToKeep } from './home';

describe('rows kept for what fills later', () => {
  it.each([
    [0, 4, 0],
    [1, 4, 1],
    [4, 4, 1],
    [5, 4, 2],
    [12, 4, 3],
    [12, 1, 12],
    [7, 2, 4],
    [-3, 4, 0],
    [Number.NaN, 4, 0],
    [4, 0, 0],
  ])('%s items in %s columns take %s rows', (count, columns, rows) => {
    expect(gridRows(count, columns)).toBe(rows);
  });

  it.each([
    // list, tiles shown, records in the screen list, style, rows
    ['most', 0, 0, 'square', 3],
    ['most', 0, 0, 'rect', 12],
    ['newest', 0, 0, 'square', 1],
    ['newest', 0, 0, 'rect', 4],
    // A short screen list already in: its own counts.
    ['most', 0, 5, 'square', 2],
    ['most', 0, 5, 'rect', 5],
    ['newest', 0, 3, 'rect', 3],
    ['most', 0, 34, 'square', 3],
    // Tiles shown: the tiles hold the height themselves.
    ['most', 12, 34, 'square', 0],
    ['newest', 4, 34, 'rect', 0],
  ] as const)('%s list, %s tiles shown, %s records, %s: %s rows', (list, shown, pages, style, rows) => {
    expect(tileRowsToKeep(list, shown, pages, style)).toBe(rows);
  });

  it.each([
    [0, false, Math.ceil(GROUP_CARDS_BEFORE_REPLY / 2)],
    [7, false, 4],
    [3, false, 2],
    [7, true, 4],
    // A failed request with nothing received: the placeholder card alone.
    [0, true, 1],
  ])('%s groups received, request failed %s: %s rows', (received, failed, rows) => {
    expect(groupRowsToKeep(received, failed)).toBe(rows);
  });
});
