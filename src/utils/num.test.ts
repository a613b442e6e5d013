/*
 * Pins how the calculators' number helpers read, round and print, mostly through tables whose rows
 * become separate tests. The cases follow a value's path: typed text is read into a number, the
 * number is rounded or cut, and the result is printed. Rows come in contrasting pairs across the
 * tables, so a change that makes two similar functions agree breaks one of them. The cases share
 * no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  cutTo,
  finiteOrNaN,
  fixedText,
  gaugeToAbs,
  precisionText,
  readLead,
  readWhole,
  roundTo,
  show,
  sig,
  sigDecimal,
  sigText,
  valueText,
} from './num';

// toBe uses Object.is, so NaN matches NaN and -0 does not match 0.

describe('readLead', () => {
  // The parse backs up to the last complete number: in "1e+" the exponent has no digits, so only 1
  // is read, and "0x10" stops at the "x". Infinity gives two answers by type: the text is NaN,
  // while the number is returned before any check.
  it.each<[string | number, number]>([
    ['12abc', 12],
    ['  12', 12],
    ['\t-3.5e2x', -350],
    ['70℃', 70],
    ['1e', 1],
    ['1e+', 1],
    ['1,5', 1],
    ['0x10', 0],
    ['.5', 0.5],
    ['5.', 5],
    // A text that does not read as a finite number is not a number; these once read ±Infinity
    // and came back into their boxes as "Infinity".
    ['Infinity', NaN],
    ['+Infinity', NaN],
    ['-Infinity', NaN],
    ['1e400', NaN],
    ['1e309', NaN],
    ['-1e309', NaN],
    ['9'.repeat(10000), NaN],
    ['1.7976931348623157e308', 1.7976931348623157e308],
    ['1e-320', 1e-320],
    ['infinity', NaN],
    ['-', NaN],
    ['.', NaN],
    ['', NaN],
    ['   ', NaN],
    ['abc', NaN],
    [25, 25],
    [Infinity, Infinity],
  ])('%j reads %s', (text, expected) => {
    expect(readLead(text)).toBe(expected);
  });
});

describe('readWhole', () => {
  // Blank text is 0 here but NaN in readLead, so swapping the two readers changes what an empty
  // box means. The pattern is tested before Number() runs; without it "0x10" would read 16.
  it.each<[string | number, number]>([
    ['', 0],
    ['   ', 0],
    [' 12 ', 12],
    ['+7', 7],
    ['1e3', 1000],
    ['-2.5E-3', -0.0025],
    ['.5', 0.5],
    ['5.', 5],
    ['12abc', NaN],
    ['850abc', NaN],
    ['18g', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    ['-Infinity', NaN],
    // Too large for a double: once Infinity.
    ['1e309', NaN],
    ['9'.repeat(10000), NaN],
    ['1e-320', 1e-320],
    ['1e', NaN],
    ['1,5', NaN],
    ['1 2', NaN],
    ['-', NaN],
    ['.', NaN],
    // A number written into a field reads as itself.
    [3, 3],
    [Infinity, Infinity],
  ])('%j reads %s', (text, expected) => {
    expect(readWhole(text)).toBe(expected);
  });
});

describe('roundTo', () => {
  // The tie is settled in integers as floor((2·num + den) / (2·den)). For 1.005 at 2 decimals, num
  // is 100500000000000 and den is 10^12, giving 202/2 = 101, hence 1.01. For −2.5 at 0 the same
  // formula gives −2, because the half moves toward +∞. 1e300 has no digit past the second decimal
  // and is returned untouched.
  it.each<[number, number, number]>([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [0.5, 0, 1],
    [-0.5, 0, 0],
    [1.4999999, 0, 1],
    [-10.125, 2, -10.12],
    [0.24525, 2, 0.25],
    [0.24525, 4, 0.2453],
    [-0.24525, 4, -0.2452],
    // Ties on the typed decimal, although the binary product falls just short of .5.
    [1.005, 2, 1.01],
    [0.285, 2, 0.29],
    [1.015, 2, 1.02],
    [-1.005, 2, -1],
    [4.35, 1, 4.4],
    // Arithmetic that lands near a tie still counts as the tie.
    [-0.395 + 273.15, 2, 272.76],
    [(-49.625 * 9) / 5 + 32, 2, -57.32],
    [-300 + 273.15, 2, -26.85],
    [0.1 + 0.2, 2, 0.3],
    [2777.1249, 2, 2777.12],
    [123456789.987654, 3, 123456789.988],
    [1e300, 2, 1e300],
    [1e-300, 2, 0],
    [-0.0051, 2, -0.01],
    [NaN, 2, NaN],
    [Infinity, 2, Infinity],
    [-Infinity, 3, -Infinity],
  ])('roundTo(%s, %s) = %s', (x, n, expected) => {
    expect(roundTo(x, n)).toBe(expected);
  });

  // The rounded count is a BigInt, which has no negative zero, so −0.005 becomes 0 and loses its
  // sign. −0 itself leaves earlier, through the zero check.
  it.each([-0.001, -0.005, -0])('never gives -0 (%s at 2 decimals)', (x) => {
    expect(roundTo(x, 2)).toBe(0);
  });
});

describe('cutTo', () => {
  // Cutting is a floor, not a truncation: −0.291 at 2 decimals divides to −29 with a remainder,
  // and the negative sign takes it one further to −30, hence −0.3. The square-root row is 439.2 in
  // exact arithmetic; a binary tail just below that must not cut it to 439.19.
  it.each<[number, number, number]>([
    [0.29, 2, 0.29],
    [4.35, 2, 4.35],
    [0.57, 2, 0.57],
    [1.1, 1, 1.1],
    [0.4392, 2, 0.43],
    [1.9999, 2, 1.99],
    [12.2, 3, 12.2],
    [3600 * 0.61 * 1e-5 * Math.sqrt(2 * 1000 * 200000), 2, 439.2],
    [313.29999, 3, 313.299],
    [123456789.987654, 3, 123456789.987],
    [-0.291, 2, -0.3],
    [0.009, 2, 0],
    [NaN, 2, NaN],
    [Infinity, 2, Infinity],
  ])('cutTo(%s, %s) = %s', (x, n, expected) => {
    expect(cutTo(x, n)).toBe(expected);
  });
});

describe('sig', () => {
  // −253312.5 is an exact tie in binary and goes away from zero to −253313, where roundTo at 0
  // decimals would give −253312. 2.675 is stored slightly below its tie, so it goes down to 2.67.
  it.each<[number, number, number]>([
    [(1 / 1e-9) * 1, 6, 1e9], // 999999999.9999999
    [1e9 + 1e-7, 6, 1e9],
    [(2.5 * 101325) / 1000, 6, 253.313],
    [-2.5 * 101325, 6, -253313],
    // 1.5 atm in MPa is 0.15198749999999999… in binary: below the tie.
    [(1.5 * 101325) / 1e6, 6, 0.151987],
    [2.675, 3, 2.67],
    [123456789, 6, 123457000],
    [1.23456789e21, 6, 1.23457e21],
    [0.000123456789, 6, 0.000123457],
    [NaN, 6, NaN],
    [Infinity, 6, Infinity],
    [-Infinity, 6, -Infinity],
  ])('sig(%s, %s) = %s', (x, digits, expected) => {
    expect(sig(x, digits)).toBe(expected);
  });

  it('defaults to 6 digits and turns -0 into 0', () => {
    expect(sig(3.14159265)).toBe(3.14159);
    expect(sig(-0)).toBe(0);
  });
});

describe('sigDecimal', () => {
  // The sign is taken off before rounding and put back after, which makes both sides symmetric.
  // 999999.5 rounds to the seven-digit integer 1000000 with exponent 0, so the carry needs no
  // special case.
  it.each<[number, number, number]>([
    // ties judged on the decimal value, away from zero on both sides
    [2.675, 3, 2.68],
    [-2.675, 3, -2.68],
    [(1.5 * 101325) / 1e6, 6, 0.151988],
    [(100 * (7.40803 - 8)) / 8, 6, -7.39963],
    [1234565, 6, 1234570],
    [-1234565, 6, -1234570],
    // a carry into a new digit
    [999999.5, 6, 1000000],
    // no tie: the nearest value, as sig gives it
    [1.0588235294117647, 6, 1.05882],
    [(100 * (1.05882 - 1)) / 1, 6, 5.882],
    [123456789, 6, 123457000],
    [1.23456789e21, 6, 1.23457e21],
    [0.000123456789, 6, 0.000123457],
    [-0.0001234564, 6, -0.000123456],
    [1.5, 6, 1.5],
    [NaN, 6, NaN],
    [Infinity, 6, Infinity],
    [-Infinity, 6, -Infinity],
  ])('sigDecimal(%s, %s) = %s', (x, digits, expected) => {
    expect(sigDecimal(x, digits)).toBe(expected);
  });

  it('defaults to 6 digits and never gives -0', () => {
    expect(sigDecimal(3.14159265)).toBe(3.14159);
    expect(Object.is(sigDecimal(-0), 0)).toBe(true);
    // Significant digits follow the size of the number, so a tiny negative survives; roundTo at 2
    // decimals would turn it into 0.
    expect(Object.is(sigDecimal(-1e-300, 6), -1e-300)).toBe(true);
  });
});

describe('finiteOrNaN', () => {
  // The largest double and the smallest positive one both pass: only infinities and NaN are
  // replaced, however extreme the value.
  it.each<[number, number]>([
    [2.5, 2.5],
    [-1e308, -1e308],
    [Number.MAX_VALUE, Number.MAX_VALUE],
    [5e-324, 5e-324],
    [0, 0],
    [Infinity, NaN],
    [-Infinity, NaN],
    [1 / 0, NaN],
    [NaN, NaN],
  ])('finiteOrNaN(%s) = %s', (x, expected) => {
    expect(finiteOrNaN(x)).toBe(expected);
  });
});

describe('show', () => {
  it.each<[number, string]>([
    [0.2, '0.2'],
    [40000, '40000'],
    [2777.1, '2777.1'],
    [101.325, '101.325'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [123457000, '123457000'],
    [36000000000000, '36000000000000'],
    [1e21, '1e+21'],
    [1.23457e21, '1.23457e+21'],
    [-2, '-2'],
    [NaN, 'NaN'],
    // An infinite result is as impossible as NaN; these once showed "Infinity" and "-Infinity".
    [Infinity, 'NaN'],
    [-Infinity, 'NaN'],
    [-0, '0'],
  ])('show(%s) = %j', (x, expected) => {
    expect(show(x)).toBe(expected);
  });
});

describe('texts', () => {
  // The calls in the middle column run while the table is being built, so a throw there stops the
  // table instead of failing one row. The last two rows need both stages: rounding passes an
  // infinity through, and show then turns it into "NaN".
  it.each<[string, string, string]>([
    ['fixedText(0.2, 2)', fixedText(0.2, 2), '0.2'],
    ['fixedText(1.005, 2)', fixedText(1.005, 2), '1.01'],
    ['fixedText(-0.004, 2)', fixedText(-0.004, 2), '0'],
    ['fixedText(NaN, 2)', fixedText(NaN, 2), 'NaN'],
    ['sigText(1.5 atm in MPa)', sigText((1.5 * 101325) / 1e6), '0.151987'],
    ['sigText(1e-7 * 1.000001)', sigText(1.0000012e-7), '1e-7'],
    // Once "-Infinity", like show.
    ['sigText(-Infinity)', sigText(-Infinity), 'NaN'],
    ['fixedText(1e308 * 10, 2)', fixedText(1e308 * 10, 2), 'NaN'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The switch to an exponent depends on the digit count: 123456.7 still fits in 6 digits, 1234567
  // does not. show would print the latter plainly.
  it.each<[number, string]>([
    [1e-6, '0.00000100000'],
    [1.45038e-7, '1.45038e-7'],
    [1e-7, '1.00000e-7'],
    [0.001, '0.00100000'],
    [123.4567, '123.457'],
    [123456.7, '123457'],
    [1234567, '1.23457e+6'],
    [0, '0.00000'],
    [-0, '0.00000'],
    [NaN, 'NaN'],
    // Once "Infinity" and "-Infinity", like show.
    [Infinity, 'NaN'],
    [-Infinity, 'NaN'],
  ])('precisionText(%s) = %j', (x, expected) => {
    expect(precisionText(x)).toBe(expected);
  });
});

describe('valueText', () => {
  // Text passes through untrimmed, so " 3 " keeps its blanks. A list gives the empty text, where
  // String() would give "1,2".
  it.each<[unknown, string]>([
    ['12.5', '12.5'],
    [' 3 ', ' 3 '],
    [17.3, '17.3'],
    [0, '0'],
    [1.809e-6, '0.000001809'],
    [undefined, ''],
    [null, ''],
    [[1, 2], ''],
  ])('valueText(%j) = %j', (v, expected) => {
    expect(valueText(v)).toBe(expected);
  });
});

describe('gaugeToAbs', () => {
  it.each<[number, number | undefined, string]>([
    [0, undefined, '0.101325'],
    [1, undefined, '1.101325'],
    [-0.101325, undefined, '0'],
    [0.5, 0.101, '0.601'],
  ])('gaugeToAbs(%s, %s) shows %s', (p, atm, expected) => {
    // An undefined atmosphere in the table selects the one-argument call, which exercises the
    // default of 0.101325.
    const abs = atm === undefined ? gaugeToAbs(p) : gaugeToAbs(p, atm);
    // Compared as text at 6 decimals, so a binary tail left by the addition cannot fail the row.
    expect(fixedText(abs, 6)).toBe(expected);
  });
});
