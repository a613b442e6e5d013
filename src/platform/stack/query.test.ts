/*
 * Checks with tables of inputs and expected results how a screen address is split, decoded and
 * resolved to a route. Raw query texts go straight into the parser, while a second table encodes
 * values with the builder and reads them back, so the two must stay inverse. The functions share
 * no state, so rows can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, parseQuery, resolveRoute, splitUrl } from './query';

describe('parseQuery', () => {
  it.each([
    ['', {}],
    ['?', {}],
    ['pageID=1001', { pageID: '1001' }],
    ['?pageID=1001&Keyword=%E6%B0%B4', { pageID: '1001', Keyword: '水' }],
    // "+" is not a blank in a screen query
    ['a=1+2', { a: '1+2' }],
    ['a=1%2B2', { a: '1+2' }],
    // not valid percent-encoding: passed as it is
    ['a=50%', { a: '50%' }],
    ['a=%E4%B8', { a: '%E4%B8' }],
    // decoded once only: "%2525" is the encoding of "%25"
    ['a=%2525', { a: '%25' }],
    ['flag&b=', { flag: '', b: '' }],
    ['a=1&&a=2', { a: '2' }],
    ['a=x=y', { a: 'x=y' }],
  ])('%j', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected);
  });

  it.each(['含量(%)≥99.5%', 'a&b=c', '1+1', 'No.#3', '%41', '{"title":"爆炸上限%(V/V)","x":"a&b"}', ' spaced  '])(
    'a value encoded with encodeURIComponent arrives whole: %s',
    (value) => {
      // The number 7 returns as the text '7' because buildQuery applies String() to it. '%41' goes
      // out as '%2541' and must return as '%41', not as 'A'.
      const q = parseQuery(buildQuery({ NavItem: value, pageID: 7 }));
      expect(q).toEqual({ NavItem: value, pageID: '7' });
    },
  );
});

describe('splitUrl', () => {
  it.each([
    ['/pages/cac/HRcac?pageID=1', { path: '/pages/cac/HRcac', search: 'pageID=1' }],
    ['/pages/cac/HRcac', { path: '/pages/cac/HRcac', search: '' }],
    ['../a/b?x=1#frag', { path: '../a/b', search: 'x=1' }],
    ['/p?x=a%23b', { path: '/p', search: 'x=a%23b' }],
  ])('%s', (url, expected) => {
    expect(splitUrl(url)).toEqual(expected);
  });
});

describe('resolveRoute', () => {
  it.each([
    ['/pages/cac/HRcac', 'pages/index/index', 'pages/cac/HRcac'],
    ['../QueryPage/MSDSchaxun', 'pages/index/index', 'pages/QueryPage/MSDSchaxun'],
    ['../downloadFiles/downloadFiles', 'pages/index/index', 'pages/downloadFiles/downloadFiles'],
    ['tongzhi', 'pages/index/index', 'pages/index/tongzhi'],
    ['./gongnengpage', 'pages/index/index', 'pages/index/gongnengpage'],
    ['../../pages/cac/ZQYcac', 'pages/cac/XKXieLouCac', 'pages/cac/ZQYcac'],
    // ".." stops at the root
    ['../../../../pages/cac/ZQYcac', 'pages/cac/XKXieLouCac', 'pages/cac/ZQYcac'],
    ['//pages//cac/./HRcac', 'pages/index/index', 'pages/cac/HRcac'],
  ])('%s from %s', (path, from, expected) => {
    // For '../../pages/cac/ZQYcac' the list starts as pages, cac; two '..' empty it, then the
    // three named segments are added.
    expect(resolveRoute(path, from)).toBe(expected);
  });
});
