/*
 * Checks the tank volume functions against fixed texts and against each other. Most cases start
 * from one set of boxes made by `form`, override a few, and pass through `tankResults`, which
 * reads the texts, rejects unusable dimensions, checks the level against the tank height and only
 * then computes and rounds. The vertical tanks are also probed in mm and mm³ through
 * `liquidVolume`, where a jump between two sections would show before rounding hides it. The cone
 * conversion and the list of types have their own tables, and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  LEVEL_OUTSIDE,
  allTankArray,
  coneConversion,
  liquidVolume,
  tankHeight,
  tankResults,
  totalVolume,
  type TankCode,
  type TankDims,
  type TankForm,
} from './CGRJcac';

// Expected volumes worked out separately (π = 3.1415, exact arcsine and arctangent, rounded half
// up: volumes to 3 decimals of m³, the share to 2 decimals of % from the unrounded volumes).

/** D 2000; the cylinders L 4000 and H 500; the cone h 800. */
const form = (hl: string, over: Partial<TankForm> = {}): TankForm => ({
  Ld: '4000',
  Hd: '500',
  Dd: '2000',
  hd: '800',
  ad: '',
  hl,
  ...over,
});

describe('tankResults', () => {
  // Columns are the label, the type, the level in mm, then total, liquid and share as shown. The
  // share has to come from unrounded volumes: a sphere filled to 500 of 2000 holds 500²·(3000 −
  // 500) / (4·1000³) = 15.625 %, shown as 15.63, while 0.654 / 4.189 would give 15.61. The levels
  // are picked so that each branch of a vertical tank, lower end, cylinder and upper head, is
  // entered at least once.
  it.each<[string, TankCode, string, string, string, string]>([
    ['sphere, half full', 'qqq', '1000', '4.189', '2.094', '50'],
    ['sphere, a quarter of the diameter: 15.625 % rounds up', 'qqq', '500', '4.189', '0.654', '15.63'],
    ['horizontal, half full', 'wtt', '1000', '14.66', '7.33', '50'],
    ['horizontal, a quarter of the diameter', 'wtt', '500', '14.66', '2.784', '18.99'],
    ['vertical two heads, in the lower head', 'ltt', '300', '14.66', '0.452', '3.09'],
    ['vertical two heads, in the cylinder', 'ltt', '2000', '14.66', '5.759', '39.29'],
    ['vertical two heads, in the upper head', 'ltt', '4800', '14.66', '14.443', '98.51'],
    ['cone bottom, in the cone', 'lzt', '400', '14.451', '0.105', '0.72'],
    ['cone bottom, in the cylinder', 'lzt', '2000', '14.451', '4.608', '31.88'],
    ['cone bottom, in the head', 'lzt', '4900', '14.451', '13.714', '94.9'],
    ['flat bottom, in the cylinder', 'lpt', '2000', '13.613', '6.283', '46.15'],
    ['flat bottom, in the head', 'lpt', '4200', '13.613', '13.161', '96.68'],
    ['an empty level on the sphere is 0', 'qqq', '', '4.189', '0', '0'],
    ['an empty level on a vertical tank is 0', 'lzt', '  ', '14.451', '0', '0'],
    ['a level that is not a plain number', 'ltt', '12abc', '14.66', 'NaN', 'NaN'],
    ['a full sphere', 'qqq', '2000', '4.189', '4.189', '100'],
    ['a full horizontal tank holds its total, not 100.01 %', 'wtt', '2000', '14.66', '14.66', '100'],
    ['a full vertical tank with two heads', 'ltt', '5000', '14.66', '14.66', '100'],
    ['a full cone-bottom tank', 'lzt', '5300', '14.451', '14.451', '100'],
    ['a full flat-bottom tank', 'lpt', '4500', '13.613', '13.613', '100'],
  ])('%s', (_label, code, hl, Vd, vd, vVd) => {
    // The full horizontal tank needs the clamp even at this size: its raw volume is about 14.66052
    // m³, which would show as 14.661 beside a total of 14.66. A level that reads as NaN is neither
    // below 0 nor above the top, so it passes the range check and turns up in the liquid volume
    // and the share, while the total stays valid.
    expect(tankResults(code, form(hl))).toEqual({ Vd, vd, vVd, message: '' });
  });

  // Other proportions, so that a formula right only for D 2000 and H 500 is caught. For the flat
  // bottom, level 3300 leaves 300 mm of the head empty: the total of 15.381 m³ less a cap of 0.565
  // m³ gives 14.815.
  it.each<[string, TankCode, TankForm, string, string, string]>([
    ['horizontal D 1600, L 3000, H 400', 'wtt', form('600', { Dd: '1600', Ld: '3000', Hd: '400' }), '7.104', '2.405', '33.86'],
    ['cone D 3000, L 2500, H 750, h 1200, in the cylinder', 'lzt', form('1000', { Dd: '3000', Ld: '2500', Hd: '750', hd: '1200' }), '24.032', '1.636', '6.81'],
    ['cone D 3000, L 2500, H 750, h 1200, in the head', 'lzt', form('4000', { Dd: '3000', Ld: '2500', Hd: '750', hd: '1200' }), '24.032', '22.506', '93.65'],
    ['flat bottom D 2400, L 3000, H 600', 'lpt', form('3300', { Dd: '2400', Ld: '3000', Hd: '600' }), '15.381', '14.815', '96.32'],
    ['sphere D 10000', 'qqq', form('7000', { Dd: '10000' }), '523.583', '410.489', '78.4'],
    ['dimensions read by their leading number', 'ltt', form('100', { Dd: '1000mm', Ld: '2000 mm', Hd: '250' }), '1.833', '0.027', '1.49'],
  ])('%s', (_label, code, f, Vd, vd, vVd) => {
    expect(tankResults(code, f)).toEqual({ Vd, vd, vVd, message: '' });
  });

  // The tops are 2000 for the sphere and the horizontal tank, 2·500 + 4000 = 5000, 800 + 4000 +
  // 500 = 5300 and 500 + 4000 = 4500. A level equal to the top still counts as inside, as the full
  // tanks above show, so 2001 and 5001 are the first whole millimetres refused.
  it.each<[string, TankCode, string, string]>([
    ['a sphere above its diameter', 'qqq', '2500', '4.189'],
    ['a horizontal tank above its diameter', 'wtt', '2001', '14.66'],
    ['a vertical tank above its top head', 'ltt', '5001', '14.66'],
    ['a cone-bottom tank above its top', 'lzt', '5400', '14.451'],
    ['a flat-bottom tank above its top', 'lpt', '4700', '13.613'],
    ['a level below the lowest point', 'lpt', '-10', '13.613'],
  ])('%s: the total, no liquid volume, and the message', (_label, code, hl, Vd) => {
    // Both liquid fields are empty texts rather than 0, which would read as an empty tank.
    expect(tankResults(code, form(hl))).toEqual({ Vd, vd: '', vVd: '', message: LEVEL_OUTSIDE });
  });

  // Without the clamp the mixed π of the segment would show −0.004 m³ empty and 100 % plus full.
  it.each<[string, string, string, string]>([
    ['empty', '0', '0', '0'],
    ['a quarter of the diameter', '1000', '51.749', '19.3'],
    ['full', '4000', '268.075', '100'],
  ])('a large horizontal tank %s: the liquid volume stays within 0 and the total', (_label, hl, vd, vVd) => {
    expect(tankResults('wtt', form(hl, { Dd: '4000', Ld: '20000', Hd: '1000' }))).toEqual({ Vd: '268.075', vd, vVd, message: '' });
  });

  it('before a type is chosen all three results are NaN', () => {
    expect(tankResults('', form('1000'))).toEqual({ Vd: 'NaN', vd: 'NaN', vVd: 'NaN', message: '' });
  });

  // An empty dimension is not a number, unlike an empty level, which reads 0. The NaN passes the
  // check on dimensions and spreads through the formulas.
  it('a missing dimension gives NaN', () => {
    expect(tankResults('ltt', form('1000', { Hd: '' }))).toEqual({ Vd: 'NaN', vd: 'NaN', vVd: 'NaN', message: '' });
  });

  // A negative (or infinite) dimension describes no tank: no volume, rather than a negative total
  // or one that a negative head depth shrinks.
  it.each<[string, TankCode, Partial<TankForm>, string]>([
    ['a sphere of negative diameter', 'qqq', { Dd: '-2000' }, '0'],
    ['a horizontal tank of negative length', 'wtt', { Ld: '-500' }, '1000'],
    ['a horizontal tank with a negative head depth', 'wtt', { Hd: '-500' }, '1000'],
    ['a vertical tank with a negative head depth', 'ltt', { Hd: '-500' }, '1000'],
    ['a vertical tank of negative height', 'ltt', { Ld: '-4000' }, '0'],
    ['a cone-bottom tank with a negative cone depth', 'lzt', { hd: '-800' }, '1000'],
    ['a cone-bottom tank of infinite cone depth', 'lzt', { hd: 'Infinity' }, '100'],
    ['a flat-bottom tank of negative diameter', 'lpt', { Dd: '-2000' }, '1000'],
  ])('%s gives NaN', (_label, code, over, hl) => {
    // The message stays empty because the dimensions are refused before the level is looked at.
    // Otherwise the sphere of diameter −2000 would report level 0 as lying above its top.
    expect(tankResults(code, form(hl, over))).toEqual({ Vd: 'NaN', vd: 'NaN', vVd: 'NaN', message: '' });
  });

  // Only the cone-bottom type uses h, so the result equals that of the same tank with the default
  // 800.
  it('a dimension the type does not use may hold anything', () => {
    expect(tankResults('ltt', form('2000', { hd: '-800' }))).toEqual({ Vd: '14.66', vd: '5.759', vVd: '39.29', message: '' });
  });

  // Level 0 is not above a height of 0, so the case gets past the range check and reaches the
  // division by the total.
  it('a total of 0 gives NaN as the share', () => {
    expect(tankResults('qqq', form('0', { Dd: '0' }))).toEqual({ Vd: '0', vd: '0', vVd: 'NaN', message: '' });
  });
});

describe('liquid volume across the sections of the vertical tanks', () => {
  const dims: TankDims = { L: 4000, H: 500, D: 2000, h: 800 };
  // Where the level passes from one section into the next, and the top.
  it.each<[TankCode, number[]]>([
    ['ltt', [500, 4500]],
    ['lzt', [800, 4800]],
    ['lpt', [4000]],
  ])('%s grows without a jump at each joint and equals the total at the top', (code, joints) => {
    // The joints are the levels where the formula changes: H and H + L with two heads, h and h + L
    // with the cone, L on the flat bottom. They follow from `dims` and must be changed with it.
    for (const j of joints) {
      const below = liquidVolume(code, dims, j - 1e-6);
      const above = liquidVolume(code, dims, j + 1e-6);
      // 2·10⁻⁶ mm of level hold about 6 mm³ here; a jump would be far more than 1 cm³.
      expect(Math.abs(above - below)).toBeLessThan(1000);
      expect(above).toBeGreaterThan(below);
    }
    const top = tankHeight(code, dims);
    // At the top the empty cap has depth 0, so what is subtracted from the total vanishes.
    expect(liquidVolume(code, dims, top)).toBeCloseTo(totalVolume(code, dims), 3);
  });

  it('rises with the level over the whole height, for every type', () => {
    for (const t of allTankArray) {
      const code = t.type as TankCode;
      const top = tankHeight(code, dims);
      // Starts below any volume, so that the 0 at the first level passes the comparison.
      let last = -1;
      for (let x = 0; x <= top; x += top / 200) {
        const v = liquidVolume(code, dims, x);
        expect(v).toBeGreaterThanOrEqual(last);
        last = v;
      }
    }
  });
});

describe('coneConversion', () => {
  // The second column is the box confirmed and the fourth the box written. The 1° row depends on π
  // being 3.1415: it gives 114592, where the exact π would give 114589. At 180° the tangent is
  // large but finite, so the depth is about 0.05 mm and rounds to 0. A depth of 0 divides to
  // infinity, whose arctangent is a right angle, hence 180.
  it.each<[string, 'h' | 'a', Partial<TankForm>, 'hd' | 'ad', string]>([
    ['90° gives a depth of the radius', 'a', { Dd: '2000', ad: '90' }, 'hd', '1000'],
    ['60°', 'a', { Dd: '2000', ad: '60' }, 'hd', '1732'],
    ['120°', 'a', { Dd: '2000', ad: '120' }, 'hd', '577'],
    ['a depth of 800 on D 2000', 'h', { Dd: '2000', hd: '800' }, 'ad', '103'],
    ['a depth of the radius', 'h', { Dd: '3000', hd: '1500' }, 'ad', '90'],
    ['1732 back to 60°', 'h', { Dd: '2000', hd: '1732' }, 'ad', '60'],
    ['an angle that is not a plain number', 'a', { Dd: '2000', ad: '60度' }, 'hd', 'NaN'],
    // A cone opens between 0° and a flat 180°; outside that there is no cone, not an infinite or
    // negative depth.
    ['180°: a flat bottom', 'a', { Dd: '2000', ad: '180' }, 'hd', '0'],
    ['179°', 'a', { Dd: '2000', ad: '179' }, 'hd', '9'],
    ['1°', 'a', { Dd: '2000', ad: '1' }, 'hd', '114592'],
    ['0°', 'a', { Dd: '2000', ad: '0' }, 'hd', 'NaN'],
    ['an empty angle reads 0°', 'a', { Dd: '2000', ad: '' }, 'hd', 'NaN'],
    ['a negative angle', 'a', { Dd: '2000', ad: '-30' }, 'hd', 'NaN'],
    ['an angle above 180°', 'a', { Dd: '2000', ad: '200' }, 'hd', 'NaN'],
    ['an angle on a negative diameter', 'a', { Dd: '-2000', ad: '90' }, 'hd', 'NaN'],
    ['a depth of 0: a flat bottom', 'h', { Dd: '2000', hd: '0' }, 'ad', '180'],
    ['a negative depth', 'h', { Dd: '2000', hd: '-800' }, 'ad', 'NaN'],
    ['a depth on a negative diameter', 'h', { Dd: '-2000', hd: '800' }, 'ad', 'NaN'],
  ])('%s', (_label, from, f, field, text) => {
    // The blanks stand for boxes a row leaves out, so each row names only what its conversion
    // reads.
    expect(coneConversion(from, { Dd: '', hd: '', ad: '', ...f })).toEqual({ field, text });
  });
});

describe('allTankArray', () => {
  it('lists the five types in order with the labels of their dimensions', () => {
    // A label is present just where the volume formulas use that dimension. The angle belongs to
    // the cone-bottom type alone and reaches the volume only by being converted to a depth.
    expect(allTankArray.map((t) => [t.type, t.name, t.L, t.H, t.D, t.h, t.a])).toEqual([
      ['qqq', '球罐', '', '', '直径', '', ''],
      ['wtt', '卧式双椭圆封头储罐', '筒体长度', '封头内深', '筒体内径', '', ''],
      ['ltt', '立式双椭圆封头储罐', '筒体高度', '封头内深', '筒体内径', '', ''],
      ['lzt', '立式下锥上椭圆封头储罐', '筒体高度', '封头内深', '筒体内径', '椎体内深', '锥角'],
      ['lpt', '立式下平上椭圆封头储罐', '筒体高度', '封头内深', '筒体内径', '', ''],
    ]);
  });
});
