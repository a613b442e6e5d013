/*
 * Runs two tables of card backgrounds through groupCardColour and groupCardStyle side by side, so
 * the checked text and the style object built from it cannot drift apart. What passes must come
 * back unchanged; what fails must give null and an empty style.
 */
import { describe, expect, it } from 'vitest';
import { groupCardColour, groupCardStyle } from './groupColour';

describe('group card colours', () => {
  it.each([
    '#3b7dd8',
    '#ABC',
    '#3b7dd880',
    '#abcd',
    'rgb(59, 125, 216)',
    'rgba(59,125,216,0.8)',
    'RGB(10% 20% 30%)',
    'rgb(59 125 216 / 50%)',
    'hsl(210, 60%, 50%)',
    'hsla(210deg 60% 50% / .5)',
    'hsl(0.5turn, 60%, 50%)',
    'SteelBlue',
    'darkturquoise',
    'transparent',
  ])('%s is a colour and stays as it is', (c) => {
    // Case is kept too: "SteelBlue" is looked up in lower case but returned as written.
    expect(groupCardColour(c)).toBe(c);
    expect(groupCardStyle(c)).toEqual({ backgroundColor: c });
  });

  // "#12345" fails on its five digits; 255 and the record fail the typeof test before trim.
  it.each([
    ['an address', 'url(http://evil.example/x.png)'],
    ['a colour and an address', '#fff url(http://evil.example/x.png)'],
    ['a gradient', 'linear-gradient(red, blue)'],
    ['a variable', 'var(--x)'],
    ['a second declaration', 'red; background-image: url(x)'],
    ['an expression', 'expression(alert(1))'],
    ['a nested function', 'rgb(calc(1), 2, 3)'],
    ['too few channels', 'rgb(1, 2)'],
    ['too many channels', 'rgb(1, 2, 3, 4, 5)'],
    ['a hue unit on a channel', 'rgb(1deg, 2, 3)'],
    ['a bad hex', '#12345'],
    ['an unknown name', 'notacolour'],
    ['an import', '@import "x"'],
    ['the empty text', ''],
    ['a number', 255],
    ['a record', { r: 1 }],
    ['nothing', undefined],
  ])('%s is dropped', (_n, c) => {
    expect(groupCardColour(c)).toBeNull();
    expect(groupCardStyle(c)).toEqual({});
  });
});
