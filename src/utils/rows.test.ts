// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../platform/layout', () => ({ columnWidth: vi.fn(() => 360) }));

import { appData } from '../common/appData';
import { columnWidth } from '../platform/layout';
import {
  SearchKeywordFromAllList,
  fitPicSize,
  getImageWH,
  getImgUrls,
  getSameValueDatasFromDatas,
  getUniListFromDatas,
} from './rows';

describe('SearchKeywordFromAllList', () => {
  const rows = [
    { id: 1, name: 'abc', cas: '67-56-1' },
    { id: 1028, name: '甲醇', tags: [5, 6] },
    { id: 3, name: 'A(B)', color: { r: 0, g: 128, b: 0 } },
    { id: 4, name: null },
  ];

  it.each([
    ['a.c', [1]], // the dot keeps its pattern meaning
    ['ABC', []], // case-sensitive
    ['^ab', [1]],
    ['102', [1028]], // a number field as its decimal text
    ['5,6', [1028]], // a list as its elements joined by ","
    ['A\\(B', [3]],
    ['object', []], // a parsed colour is not searched as "[object Object]"
    ['null', []],
    ['', []], // an empty keyword finds nothing
    [' abc', []], // not trimmed
  ])('%j keeps rows %j', (kw, ids) => {
    expect(SearchKeywordFromAllList(kw, rows).map((r) => r.id)).toEqual(ids);
  });

  it.each(['(', '[', 'a**', '(?<'])('an invalid pattern %j finds nothing and does not throw', (kw) => {
    expect(() => SearchKeywordFromAllList(kw, rows)).not.toThrow();
    expect(SearchKeywordFromAllList(kw, rows)).toEqual([]);
  });

  it('returns the rows themselves, in order, and leaves the list alone', () => {
    const list = [{ a: 'x1' }, { a: 'y' }, { a: 'x2' }];
    const copy = [...list];
    const found = SearchKeywordFromAllList('x', list);
    expect(found).toEqual([list[0], list[2]]);
    expect(found[0]).toBe(list[0]);
    expect(list).toEqual(copy);
  });
});

describe('getSameValueDatasFromDatas', () => {
  const rows = [
    { k: '5' }, // 0: a text that reads 5
    { k: '[5,6]' }, // 1: a JSON list holding the number 5
    { k: '["5"]' }, // 2: a JSON list holding the text 5
    { k: '' }, // 3: empty
    { k: 5 }, // 4: the number itself
    { x: 1 }, // 5: no field
    { k: '6' }, // 6
  ];
  it.each([
    [5, [0, 1, 4]],
    ['5', [0, 2, 4]], // "5" parses to 5 in rows 0 and 4 (loose), and is a member of row 2
    [0, []], // an empty field never equals 0
    [6, [1, 6]],
    [undefined, [5]], // a missing field matches only the missing value
  ])('value %j keeps rows %j', (value, idx) => {
    expect(getSameValueDatasFromDatas('k', value, rows)).toEqual(idx.map((i) => rows[i]));
  });

  it('matches either member of a list of texts', () => {
    const r = [{ A: '["p","q"]', B: '1' }, { A: 'p', B: '2' }];
    expect(getSameValueDatasFromDatas('A', 'q', r)).toEqual([r[0]]);
    expect(getSameValueDatasFromDatas('A', 'p', r)).toEqual(r);
  });
});

describe('getUniListFromDatas', () => {
  it.each([
    [[{ k: '[1,2]' }, { k: '2' }, { k: '3' }], [1, 2, 3]],
    [[{ k: 'x' }, { k: 'y' }, { k: 'x' }], ['x', 'y']],
    [[{ k: '89' }, { k: 89 }, { k: '"89"' }], [89, '89']], // strict: the number and the text differ
    [[{ k: '["p","q"]' }, { k: 'q' }], ['p', 'q']],
    [[{ k: '[[1,2],3]' }], [[1, 2], 3]], // lists open one level only
    [[{ k: 'a' }, { other: 1 }, {}], ['a', undefined]],
    [[], []],
  ])('%j gives %j', (rows, values) => {
    expect(getUniListFromDatas('k', rows)).toEqual(values);
  });
});

describe('getImgUrls', () => {
  it.each([
    ['a.png、b.png', ['a.png', 'b.png']],
    ['a.png', ['a.png']],
    ['', ['']], // the picture base itself
    ['a.png、', ['a.png', '']], // an empty name is kept
    [' a b.png', [' a b.png']], // no trimming, no encoding
  ])('%j', (text, names) => {
    expect(getImgUrls(text)).toEqual(names.map((n) => appData.Url_Image + n));
  });
  it.each([undefined, null])('%j gives no list', (t) => {
    expect(getImgUrls(t)).toBeUndefined();
  });

  // A name that the browser would resolve to an address outside the picture folder names no
  // picture: it gives the picture base itself, as an empty name does, and keeps its place.
  it.each([
    ['../wxApp/getMSDS', ''],
    ['Legends/../../__admin/faults', ''],
    ['..\\x.png', ''],
    ['%2e%2e/x.png', ''],
    ['.%2E/x.png', ''],
    ['\t../x.png', ''],
    ['a.png、../b.png、c.png', ['a.png', '', 'c.png']],
    // inside the folder, the name stays as it is
    ['Legends/../a.png', 'Legends/../a.png'],
    ['./a.png', './a.png'],
    ['a..b.png', 'a..b.png'],
  ])('%j stays inside the picture folder', (text, names) => {
    const list = typeof names === 'string' ? [names] : names;
    expect(getImgUrls(text)).toEqual(list.map((n) => appData.Url_Image + n));
    for (const url of getImgUrls(text)!) expect(new URL(url).href.startsWith(appData.Url_Image)).toBe(true);
  });
});

describe('picture size', () => {
  it.each([
    [50, 40, 360, 100, 80],
    [720, 400, 360, 360, 200],
    [50, 40, 80, 80, 64],
    [200, 100, 360, 200, 100],
    [360, 90, 360, 360, 90],
  ])('%d×%d on a %d-wide column gives %d×%d', (w, h, screen, pw, ph) => {
    const s = fitPicSize(w, h, screen);
    expect(s.picW).toBeCloseTo(pw, 10);
    expect(s.picH).toBeCloseTo(ph, 10);
  });

  class FakeImage {
    static sizes: Record<string, [number, number]> = {};
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    set src(url: string) {
      setTimeout(() => {
        const s = FakeImage.sizes[url];
        if (!s) return this.onerror?.();
        [this.naturalWidth, this.naturalHeight] = s;
        this.onload?.();
      }, 0);
    }
  }

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('measures against the column width', async () => {
    vi.stubGlobal('Image', FakeImage);
    FakeImage.sizes = { 'big.png': [720, 400], 'small.png': [50, 40], 'zero.png': [0, 0] };
    vi.mocked(columnWidth).mockReturnValue(360);
    await expect(getImageWH('big.png')).resolves.toEqual({ picW: 360, picH: 200 });
    vi.mocked(columnWidth).mockReturnValue(80);
    await expect(getImageWH('small.png')).resolves.toEqual({ picW: 80, picH: 64 });
    await expect(getImageWH('missing.png')).rejects.toThrow();
    await expect(getImageWH('zero.png')).rejects.toThrow();
  });
});
