import { describe, expect, it } from 'vitest';
import { readLead, readWhole } from './num';

// A Chinese phone keyboard types digits, the point and the signs in their full-width forms, and
// many give the ideographic full stop "。" on the point key. Every box that is read as a number
// reads them as the ASCII characters they stand for.
describe('numbers as a Chinese phone keyboard types them', () => {
  it.each<[string, number]>([
    ['0。5', 0.5],
    ['２００', 200],
    ['０．５', 0.5],
    ['１２３４５６７８９０', 1234567890],
    ['－３。２５', -3.25],
    ['＋７', 7],
    ['1。5e3', 1500],
    ['。5', 0.5],
    ['２００℃', 200],
    ['　２５', 25],
  ])('leading number of %j is %s', (text, expected) => {
    expect(readLead(text)).toBe(expected);
  });

  it.each<[string, number]>([
    ['0。5', 0.5],
    ['２００', 200],
    [' －０．０２５ ', -0.025],
    ['＋１．５Ｅ２', NaN],
    ['２００℃', NaN],
    ['１。２。３', NaN],
    ['　', 0],
  ])('whole text %j reads %s', (text, expected) => {
    expect(readWhole(text)).toBe(expected);
  });

  it('leaves other full-width or look-alike characters alone', () => {
    // Only digits, the two points and the two signs are taken as their ASCII forms.
    expect(readLead('，5')).toBeNaN();
    expect(readLead('−5')).toBeNaN();
    expect(readWhole('1，5')).toBeNaN();
  });
});
