/*
 * Pins the heat-loss calculation in both directions with fixed numbers, from the bare formula up
 * to the texts on the screen. The forward cases run heatLoss directly and then through panel1,
 * which adds defaults and the change from mm to m. The reverse cases hand searchSurfaceTemp a loss
 * function of the surface temperature, mostly built on heatLoss, and then repeat some of the same
 * targets through panel2 to check its result string and messages. Several figures are shared on
 * purpose: 162.299 W/m² comes out of panel 1 at 40 ℃, and the search must lead it back to 40. A
 * change to the formula, the rounding or the search bounds therefore shows up in more than one
 * block.
 */
import { describe, expect, it } from 'vitest';
import { heatLoss, panel1, panel2, searchSurfaceTemp, SEARCH_MAX_PASSES, type Panel1Form, type Panel2Form } from './SRGLcac';

// Expected values worked out separately (python3, double arithmetic, half-up rounding on the
// decimal value), with π = 3.1415 and 297 + ½(Ts + Ta) under the still-air root.

const empty1: Panel1Form = { selTa: '', selT0: '', sele: '', selW: '', selD1: '' };
/**
 * Written out here instead of imported from PANEL1_DEFAULTS, so a changed default fails the tests.
 */
const defaults1: Panel1Form = { selTa: '25', selT0: '40', sele: '0.25', selW: '1.0', selD1: '150' };

describe('heatLoss', () => {
  // The length figure depends on the short π: 162.299 × 3.1415 × 0.15 gives 76.479, while Math.PI
  // would give about 76.48. The last two rows differ in wind alone, which puts W·D on either side
  // of the bound between the convection forms.
  it.each<[string, number, number, number, number, number, number, number]>([
    // Ts, Ta, ε, W, D (m) → W/m², W/m
    ['light wind, W·D = 0.15', 40, 25, 0.25, 1, 0.15, 162.299, 76.479],
    ['still air', 40, 25, 0.25, 0, 0.15, 93.247, 43.94],
    ['strong wind, W·D = 1.5', 40, 25, 0.25, 10, 0.15, 652.104, 307.288],
    ['strong wind just past the bound, W·D = 0.819', 45, 20, 0.88, 3, 0.273, 495.718, 425.142],
    ['light wind just below it, W·D = 0.7917', 45, 20, 0.88, 2.9, 0.273, 482.722, 413.997],
  ])('%s', (_label, ts, ta, emissivity, wind, d, area, length) => {
    // Exact equality works on these decimals because heatLoss has already rounded both to 3
    // places.
    expect(heatLoss({ ts, ta, emissivity, wind, d })).toEqual({ area, length });
  });
});

describe('panel 1', () => {
  it('fills every empty box with its default text and computes from those', () => {
    expect(panel1(empty1)).toEqual({ inputs: defaults1, selQ: '162.299', selq: '76.479' });
  });

  // The columns are what is typed, what the boxes then show differently from the defaults, and the
  // two results. At Ts = Ta the NaN reaches the screen, since reading that point as a loss of 0 is
  // done in searchSurfaceTemp and not in heatLoss.
  it.each<[string, Partial<Panel1Form>, Partial<Panel1Form>, string, string]>([
    ['wind 0: still air', { selW: '0' }, { selW: '0' }, '93.247', '43.94'],
    ['a surface at the air temperature', { selT0: '25' }, { selT0: '25' }, 'NaN', 'NaN'],
    ['a box that does not begin with a number takes its default', { selW: 'abc', sele: '-' }, {}, '162.299', '76.479'],
    ['a unit typed after a number stays and counts as the number', { selW: '10m/s' }, { selW: '10m/s' }, '652.104', '307.288'],
    // A diameter of 0 selects still air whatever the wind, which divides by it; a negative one
    // with a surface below the air gave -25.059 w/㎡ and 11.808 w/m.
    ['a diameter of 0', { selD1: '0' }, { selD1: '0' }, 'NaN', 'NaN'],
    ['a negative diameter under a surface colder than the air', { selD1: '-150', selT0: '20' }, { selD1: '-150', selT0: '20' }, 'NaN', 'NaN'],
  ])('%s', (_label, typed, shown, selQ, selq) => {
    const r = panel1({ ...defaults1, ...typed });
    expect(r).toEqual({ inputs: { ...defaults1, ...shown }, selQ, selq });
  });
});

describe('searchSurfaceTemp', () => {
  // Windy defaults: ε 0.25, D 150 mm, W 1 m/s, Ta 25 ℃.
  const windy = (which: 'area' | 'length') => (t: number) => heatLoss({ ts: t, ta: 25, emissivity: 0.25, wind: 1, d: 0.15 })[which];
  // Below `ta` this gives NaN, which the search reads as minus infinity and so as too low. Raising
  // `ta` to 600 puts the whole search range below the air.
  const still = (which: 'area' | 'length', ta = 25) => (t: number) =>
    heatLoss({ ts: t, ta, emissivity: 0.25, wind: 0, d: 0.15 })[which];

  // The last column counts bisection trials, without the two calls that check the bounds first, so
  // it shifts if the bounds, the tolerance or the midpoint rule change. For 100 w/㎡ in still air
  // the trials run 200, 50, −25, 12.5, 31.25: the third and fourth lie below the air and raise the
  // lower bound.
  it.each<[string, (t: number) => number, number, number, number, number]>([
    ['area 100 w/㎡ in wind', windy('area'), 100, 25, 34.281, 21],
    ['length 50 w/m in wind', windy('length'), 50, 25, 34.844, 20],
    ['area 100 w/㎡ in still air, past trials below the air', still('area'), 100, 25, 40.903, 22],
    ['length 50 w/m in still air', still('length'), 50, 25, 41.71, 21],
    ['back from panel 1: 162.299 w/㎡ is 40 ℃', windy('area'), 162.299, 25, 40, 22],
    ['back from panel 1: 76.479 w/m is 40 ℃', windy('length'), 76.479, 25, 40, 21],
    ['a heat gain in wind: −50 w/㎡', windy('area'), -50, 25, 20.313, 22],
    ['no loss in still air: the air temperature', still('area'), 0, 25, 25, 21],
    ['a target within the tolerance of a rounded loss', windy('area'), 100.00005, 25, 34.281, 21],
  ])('%s', (_label, loss, target, ta, expected, passes) => {
    const o = searchSurfaceTemp(loss, target, ta);
    expect(o.kind).toBe('found');
    // Narrows the union for TypeScript, as `t` and `passes` exist only on a found outcome and
    // expect does not narrow.
    if (o.kind !== 'found') return;
    expect(Math.round(o.t * 1000) / 1000).toBe(expected);
    expect(o.passes).toBe(passes);
  });

  it('goes on past a trial at the air temperature itself, where the loss is 0', () => {
    // Ta 50 ℃: the second trial is 50 ℃, where the coefficient is 0/0.
    const loss = (t: number) => heatLoss({ ts: t, ta: 50, emissivity: 0.25, wind: 1, d: 0.15 }).area;
    // The raw loss really is NaN here; the search replaces it with 0 because the trial equals
    // `ta`. The difference is then −100, so 50 becomes the lower bound, where a NaN difference
    // would have ended the search as unreachable.
    expect(loss(50)).toBeNaN();
    const o = searchSurfaceTemp(loss, 100, 50);
    expect(o).toMatchObject({ kind: 'found', passes: 23 });
    expect(o.kind === 'found' && Math.round(o.t * 1000) / 1000).toBe(58.934);
  });

  it.each<[string, (t: number) => number, number, number, object]>([
    ['above the loss at 500 ℃', windy('area'), 9319.632, 25, { kind: 'tooHigh', limit: 9319.631 }],
    ['an endless target', windy('length'), Infinity, 25, { kind: 'tooHigh', limit: 4391.643 }],
    ['below the loss at −100 ℃', windy('area'), -1249.398, 25, { kind: 'tooLow', limit: -1249.397 }],
    ['a heat gain in still air', still('area'), -5, 25, { kind: 'belowStillAir' }],
    ['more decimals than the rounded loss', windy('area'), 100.0004, 25, { kind: 'tooFine' }],
    ['still air with the air at 600 ℃: nothing in range computes', still('area', 600), 100, 600, { kind: 'unreachable' }],
  ])('ends at once for a target %s', (_label, loss, target, ta, expected) => {
    let calls = 0;
    const counted = (t: number) => {
      calls++;
      return loss(t);
    };
    expect(searchSurfaceTemp(counted, target, ta)).toEqual(expected);
    // The finer target returns before the loss is called, a target that is too high after one call
    // at 500 ℃, and one that is too low after a second at −100 ℃. More calls would mean that
    // bisection had started.
    expect(calls).toBeLessThanOrEqual(2);
  });

  // A target equal to the upper limit is accepted, as only a greater one is too high. The trials
  // approach 500 without touching it: after 25 halvings the gap is 600 / 2^25, about 0.00002,
  // which disappears in the rounding.
  it('reaches the loss at 500 ℃ itself', () => {
    const o = searchSurfaceTemp(windy('area'), 9319.631, 25);
    expect(o).toMatchObject({ kind: 'found', passes: 25 });
    expect(o.kind === 'found' && Math.round(o.t * 1000) / 1000).toBe(500);
  });

  it('stops after its pass limit on a loss it never meets', () => {
    // A loss that jumps over the target between two neighbouring temperatures.
    let calls = 0;
    // The difference is always −5 or +5, so the tolerance is never met. The air at −200 ℃ lies
    // below the range and plays no part.
    const jump = (t: number) => {
      calls++;
      return t < 123.456 ? 0 : 10;
    };
    expect(searchSurfaceTemp(jump, 5, -200)).toEqual({ kind: 'unreachable' });
    expect(calls).toBe(2 + SEARCH_MAX_PASSES);
  });

  it('gives up on a loss that cannot be computed above the air', () => {
    // NaN above the air is not replaced by a number, so the check at 500 ℃ already ends the
    // search.
    expect(searchSurfaceTemp(() => NaN, 100, 25)).toEqual({ kind: 'unreachable' });
  });
});

describe('panel 2', () => {
  const form: Panel2Form = { cacQ_2: '100', cacq_2: '50', sele_2: '0.25', selD1_2: '150', selW_2: '1.0', selTa_2: '25' };

  // Each row overrides some fields and gives the joined temperatures and the message, area before
  // length. The checks run in a fixed order: no readable target, then missing inputs, then the
  // diameter. A diameter of "0" is readable, so it passes as present and gets its own message;
  // without that check it would end as an unreachable target.
  it.each<[string, Partial<Panel2Form>, string, string]>([
    [
      'both targets',
      {},
      '34.281|34.844',
      '从面积散热计算外表面温度为：34.281℃\r\n从长度散热计算外表面温度为：34.844℃',
    ],
    ['the area target only', { cacq_2: '' }, '34.281', '从面积散热计算外表面温度为：34.281℃'],
    ['the length target only', { cacQ_2: '' }, '34.844', '从长度散热计算外表面温度为：34.844℃'],
    [
      'both in still air',
      { selW_2: '0' },
      '40.903|41.71',
      '从面积散热计算外表面温度为：40.903℃\r\n从长度散热计算外表面温度为：41.71℃',
    ],
    ['a result with no decimals shows none', { cacQ_2: '162.299', cacq_2: '' }, '40', '从面积散热计算外表面温度为：40℃'],
    [
      'one target out of reach: its place shows NaN and its line says why',
      { cacq_2: '5000' },
      '34.281|NaN',
      '从面积散热计算外表面温度为：34.281℃\r\n保温长度散热功率不能大于外表面500℃时的4391.643w/m',
    ],
    ['a target below the loss at −100 ℃', { cacQ_2: '-2000', cacq_2: '' }, 'NaN', '保温面积散热功率不能小于外表面-100℃时的-1249.397w/㎡'],
    ['a heat gain in still air', { cacQ_2: '-5', cacq_2: '', selW_2: '0' }, 'NaN', '无风时保温面积散热功率不能小于0'],
    ['a target finer than the results', { cacQ_2: '100.0004', cacq_2: '' }, 'NaN', '保温面积散热功率最多取3位小数'],
    ['both targets empty: nothing to search, earlier results go', { cacQ_2: '', cacq_2: 'abc' }, '', ''],
    ['a missing wind', { selW_2: '' }, '', '请输入风速'],
    ['several missing inputs, named in screen order', { selTa_2: '', sele_2: '无', selD1_2: '' }, '', '请输入保温外表材料黑度、保温外径、环境温度'],
    ['a diameter of 0', { selD1_2: '0' }, '', '保温外径须大于0'],
  ])('%s', (_label, typed, selT0_2, tsQqStr) => {
    expect(panel2({ ...form, ...typed })).toEqual({ selT0_2, tsQqStr });
  });
});
