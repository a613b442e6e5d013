/*
 * Checks the path a card colour takes from untrusted text to a style object. The filter cases show
 * which texts pass and that a rejected one yields an empty style. The contrast cases then follow
 * accepted colours through blending on the white page and darkening, first against fixed results
 * and then by measured contrast and hue. The parser is also checked alone, because the contrast
 * cases use it to read colours back.
 */
import { describe, expect, it } from 'vitest';
import { groupCardColour, groupCardStyle, parseColour, readableUnderWhite, whiteContrast } from './groupColour';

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
  ])('%s is a colour and passes the filter as it is', (c) => {
    // The text must come back unchanged, so '#ABC' keeps its capitals although parsing lowercases
    // its own copy.
    expect(groupCardColour(c)).toBe(c);
  });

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
    // Values that aren't strings are refused before any parsing, so the number 255 gives null
    // rather than an error.
    expect(groupCardColour(c)).toBeNull();
    expect(groupCardStyle(c)).toEqual({});
  });

  // Worked independently: WCAG relative luminance, then the HSL lightness lowered in small steps
  // until white on the rounded colour reaches 4.5:1.
  it.each([
    ['a dark blue that white reads on', '#2a64b4', '#2a64b4'],
    ['the deep purple, 5.8:1', '#7d4fb3', '#7d4fb3'],
    ['a named dark colour', 'navy', 'navy'],
    ['an orange, 2.7:1', '#e8833a', '#bc5b16'],
    ['a blue just short, 4.1:1', '#3b7dd8', '#3075d6'],
    ['a teal, 3.3:1', 'rgb(31, 158, 137)', '#1a8574'],
    ['the named orange', 'Orange', '#a56a00'],
    ['a red at half strength, as it shows on the white page', 'rgba(255, 0, 0, 0.5)', '#ee0000'],
    ['an hsl orange', 'hsl(39deg 100% 50%)', '#a46a00'],
    ['white: no hue, so a grey', '#fff', '#767676'],
    ['transparent: the white page, so a grey', 'transparent', '#767676'],
  ])('%s: %s shows as %s', (_n, given, shown) => {
    // For 'rgba(255, 0, 0, 0.5)' the blend on white is 255, 127.5, 127.5, a lightness of 0.75.
    // Lowering that at full saturation first passes 4.5 at #ee0000. A colour that already passes
    // keeps its own text, so 'navy' does not become hex.
    expect(readableUnderWhite(given)).toBe(shown);
    expect(groupCardStyle(given)).toEqual({ backgroundColor: shown });
  });

  it.each(['#e8833a', '#ffd700', 'hsl(200, 90%, 70%)', 'rgb(120 220 90)', 'lightpink', '#0ff8', 'hsla(0.9turn, 80%, 60%, .7)'])(
    'a light colour (%s) darkens in its own hue just until white reaches 4.5:1',
    (given) => {
      const shown = parseColour(readableUnderWhite(given)!)!;
      expect(whiteContrast(shown)).toBeGreaterThanOrEqual(4.5);
      // The upper bound catches darkening that goes too far. It leaves some room above 4.5 because
      // channels are rounded to whole numbers.
      expect(whiteContrast(shown)).toBeLessThan(4.62);
      // Same hue: the channels keep their order and their spread's proportions.
      const given_ = parseColour(given)!;
      // The blend must match the one in readableUnderWhite. For '#0ff8', alpha is 136/255, so red
      // 0 becomes 119 while green and blue stay 255.
      const page = (v: number) => v * given_.a + 255 * (1 - given_.a);
      const [r, g, b] = [page(given_.r), page(given_.g), page(given_.b)];
      // This gives the hue as an angle in radians. Adding one amount to all channels or scaling
      // them together leaves it unchanged, so it can compare colours of different lightness.
      const hue = (x: number, y: number, z: number) => Math.atan2(Math.sqrt(3) * (y - z), 2 * x - y - z);
      expect(Math.abs(hue(shown.r, shown.g, shown.b) - hue(r, g, b))).toBeLessThan(0.03);
    },
  );

  it.each([
    ['#0af', { r: 0, g: 170, b: 255, a: 1 }],
    ['#00aaff80', { r: 0, g: 170, b: 255, a: 128 / 255 }],
    ['rgb(10% 20% 30% / 50%)', { r: 25.5, g: 51, b: 76.5, a: 0.5 }],
    ['hsl(120, 100%, 25%)', { r: 0, g: 127.5, b: 0, a: 1 }],
    ['hsl(0.5turn 100% 50%)', { r: 0, g: 255, b: 255, a: 1 }],
    ['SteelBlue', { r: 70, g: 130, b: 180, a: 1 }],
  ])('reads %s', (text, rgba) => {
    const c = parseColour(text)!;
    // Channels stay unrounded here: 10% is expected as 25.5.
    for (const k of ['r', 'g', 'b', 'a'] as const) expect(c[k]).toBeCloseTo(rgba[k], 6);
  });

  it('a text that is no colour stays out of the style', () => {
    expect(readableUnderWhite('url(x)')).toBeNull();
    // The leading '#fff' is valid alone, but the whole text has to match.
    expect(groupCardStyle('#fff url(http://evil.example/x.png)')).toEqual({});
  });
});
