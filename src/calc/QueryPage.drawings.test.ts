import { describe, expect, it } from 'vitest';
import { afterPick, boltDrawingName, flangeDrawingName, type PickerEntry } from './QueryPage';

const BASE = 'http://img.test/Images/';
const entries = (...values: unknown[]): PickerEntry[] => values.map((value, i) => ({ key: 'k' + i, value }));

// A pick of a size or a rating before the flange type names a file of no flange ("16.png", ".png");
// its look-up could only fail, and a failed one keeps the drawing shown, so none is made.
describe('a choice without a flange type names no drawing', () => {
  it.each([
    ['nothing chosen first, a rating third', entries('', 50, 16)],
    ['nothing chosen at all', entries('', '', '')],
    ['no type possible any more', entries(' ', 50, 16)],
  ])('1029: %s', (_label, e) => {
    expect(flangeDrawingName(e)).toBeNull();
    expect(afterPick(1029, e, { length: '1', gasket: '5' }, BASE)).toEqual({});
  });

  it.each([
    ['nothing chosen first', entries('', 100, 16, '20', 'M16', '8')],
    ['no type possible any more', entries(' ', 100, 16, '20', 'M16', '8')],
  ])('1030: %s', (_label, e) => {
    expect(boltDrawingName(e)).toBeNull();
  });

  it('a chosen type still names its drawing, rating or not', () => {
    expect(flangeDrawingName(entries('WN/RF', '', ''))).toBe('WNRF.png');
    expect(flangeDrawingName(entries('SO/RF', 50, 10))).toBe('SORF10.png');
    expect(boltDrawingName(entries('PL 板式平焊', '', '', '', '', ''))).toBe('PL.png');
  });
});
