import { describe, expect, it } from 'vitest';
import {
  builtinConductivities,
  builtinEmissivities,
  convectionCoef,
  convectionForm,
  radiationCoef,
  sortInsulationRows,
  surfaceCoef,
  type ConvectionForm,
} from './insulation';

// Expected values worked out separately in double arithmetic (python3), from the formulas as
// written: 5.669 and the offset 273 for radiation, 297 + ½(Ts + Ta) under the still-air root.

describe('radiationCoef', () => {
  it.each<[string, number, number, number, number]>([
    ['40 ℃ surface in 25 ℃ air, ε 0.25', 40, 25, 0.25, 1.6173416492674986],
    ['a surface colder than the air gives the same kind of positive coefficient', 20, 25, 0.25, 1.4628843587174927],
    ['black paint, 45 ℃ in 20 ℃', 45, 20, 0.96, 6.217242350467198],
  ])('%s', (_label, ts, ta, e, expected) => {
    expect(radiationCoef(ts, ta, e)).toBeCloseTo(expected, 9);
  });

  it('is not a number when the surface is at the air temperature', () => {
    expect(radiationCoef(25, 25, 0.25)).toBeNaN();
  });
});

describe('convectionForm', () => {
  it.each<[number, ConvectionForm]>([
    [-1, 'still'],
    [0, 'still'],
    [1e-9, 'light'],
    [0.15, 'light'],
    [0.8, 'light'],
    [0.81, 'strong'],
    [10, 'strong'],
  ])('selector %s → %s', (selector, form) => {
    expect(convectionForm(selector)).toBe(form);
  });
});

describe('convectionCoef', () => {
  it.each<[string, ConvectionForm, number, number, number, number, number]>([
    ['still air, 40 ℃ in 25 ℃, D 0.15 m', 'still', 0, 0.15, 40, 25, 4.599135631661873],
    // 297 − ½(350 + 300) would be negative under the root; the film-temperature form is not.
    ['still air on a hot surface, 350 ℃ in 300 ℃', 'still', 0, 0.15, 350, 300, 4.523019091014862],
    ['light wind 1.0 m/s, D 0.15 m', 'light', 1, 0.15, 40, 25, 9.202601345065949],
    ['strong wind 10 m/s, D 0.15 m', 'strong', 10, 0.15, 40, 25, 41.85625869486975],
  ])('%s', (_label, form, w, d, ts, ta, expected) => {
    expect(convectionCoef(form, w, d, ts, ta)).toBeCloseTo(expected, 9);
  });

  it('in still air is not a number for a surface colder than the air', () => {
    expect(convectionCoef('still', 0, 0.15, 20, 25)).toBeNaN();
  });

  it('with wind does not depend on the temperatures', () => {
    expect(convectionCoef('light', 1, 0.15, 20, 25)).toBe(convectionCoef('light', 1, 0.15, 300, 25));
    expect(convectionCoef('strong', 10, 0.15, -40, 25)).toBe(convectionCoef('strong', 10, 0.15, 40, 25));
  });
});

describe('surfaceCoef', () => {
  const c = { ts: 40, ta: 25, emissivity: 0.25, wind: 1, d: 0.15 };

  it('adds radiation and the convection form the selector picks', () => {
    // W·D = 0.15: light wind, 1.61734 + 9.20260
    expect(surfaceCoef(c, c.wind * c.d)).toBeCloseTo(10.819942994333447, 9);
    // W alone = 1: strong wind, 1.61734 + 4.53·1/0.15^0.195
    expect(surfaceCoef(c, c.wind)).toBeCloseTo(8.175175459358568, 9);
  });

  it('is not a number at the air temperature, whatever the wind', () => {
    expect(surfaceCoef({ ...c, ts: 25 }, 0.15)).toBeNaN();
  });
});

describe('built-in tables', () => {
  it('emissivities: the ten jacket materials in order, with the value a pick takes', () => {
    const list = builtinEmissivities();
    expect(list.map((x) => [x.name, x.fanwei, x.e])).toEqual([
      ['铝合金薄板', '0.15-0.30', '0.225'],
      ['不锈钢薄板', '0.20-0.40', '0.3'],
      ['有光泽的镀锌薄钢板', '0.23-0.27', '0.25'],
      ['已氧化的镀锌薄钢板', '0.28-0.32', '0.3'],
      ['纤维织物', '0.70-0.80', '0.75'],
      ['水泥砂浆', '0.69', '0.69'],
      ['铝粉漆', '0.41', '0.41'],
      ['黑漆(有光泽)', '0.88', '0.88'],
      ['黑漆(无光泽)', '0.96', '0.96'],
      ['油漆', '0.80-0.90', '0.85'],
    ]);
  });

  it('conductivities: 48 materials, the shown text apart from the value taken', () => {
    const list = builtinConductivities();
    expect(list).toHaveLength(48);
    expect(list[0]).toEqual({ name: '硅酸钙制品', midu: '170', wendu: '650/1000', xishu: '0.055', default: '0.055' });
    expect(list[7]).toEqual({ name: '岩棉-缝毡', midu: '80~130', wendu: '650', xishu: '≤0.043≤0.09(350℃)', default: '0.09' });
    expect(list[10]).toEqual({ name: '岩棉-管壳', midu: '100~150', wendu: '450', xishu: '≤0.044≤0.10(350℃)', default: '0.1' });
    expect(list[34]!.name).toBe('硅酸铝棉-板、管壳');
    expect(list[37]).toEqual({ name: '硅酸镁纤维毯', midu: '100±10,30±10', wendu: '900', xishu: '≤0.040', default: '0.04' });
    expect(list[38]).toEqual({ name: '柔性泡沫橡塑', midu: '40～60', wendu: '-40～105', xishu: '≤0.036(0℃)', default: '0.036' });
    expect(list[41]!.name).toBe('泡沫玻璃-Ⅱ类');
    expect(list[47]).toEqual({ name: '高密度聚异氰脲酸酯(HDPIR)', midu: '550±55', wendu: '-196～110', xishu: '≤0.090(25℃)', default: '0.09' });
    // Every value taken reads as the conductivity it shows (or its 350 ℃ value where two are shown).
    for (const x of list) expect(Number(x.default)).toBeGreaterThan(0.02);
  });

  it('gives each caller its own copy', () => {
    const a = builtinEmissivities();
    a[0]!.e = '9';
    a.pop();
    expect(builtinEmissivities()).toHaveLength(10);
    expect(builtinEmissivities()[0]!.e).toBe('0.225');
    const b = builtinConductivities();
    b[7]!.default = '1';
    expect(builtinConductivities()[7]!.default).toBe('0.09');
  });
});

describe('sortInsulationRows', () => {
  const rows = [
    { style: 'heidu', name: '铝合金薄板', canshu: '0.225', other: '', fanwei: '0.15-0.30', midu: '', wendu: '' },
    { style: 'daorexishu', name: '岩棉-管壳', canshu: '0.044', other: '', fanwei: '≤0.044', midu: '100~150', wendu: '450' },
    { style: 'cucaodu', name: '无缝钢管', canshu: '0.1', other: '', fanwei: '0.06~0.15' },
    { style: 'heidu', name: '黑漆', canshu: 0.96, fanwei: 0.96 },
    null,
    { style: 'Heidu', name: '大小写不同', canshu: '0.5' },
    { style: 'daorexishu', name: '无密度', canshu: 0.05 },
  ];

  it('sorts by exact style in the order received, emissivity from canshu, conductivity shown from fanwei', () => {
    expect(sortInsulationRows(rows)).toEqual({
      materialeList: [
        { name: '铝合金薄板', fanwei: '0.15-0.30', e: '0.225' },
        { name: '黑漆', fanwei: 0.96, e: 0.96 },
      ],
      daorexishuList: [
        { name: '岩棉-管壳', midu: '100~150', wendu: '450', xishu: '≤0.044', default: '0.044' },
        { name: '无密度', midu: '', wendu: '', xishu: '', default: 0.05 },
      ],
    });
  });

  it('empties the list of a style the rows do not hold', () => {
    expect(sortInsulationRows([rows[0]])).toEqual({ materialeList: [{ name: '铝合金薄板', fanwei: '0.15-0.30', e: '0.225' }], daorexishuList: [] });
    expect(sortInsulationRows([rows[2]])).toEqual({ materialeList: [], daorexishuList: [] });
  });

  it.each([[[]], [undefined], [null], [{ style: 'heidu', name: '不在列表中', canshu: '1' }], ['rows']])(
    'gives null when there is no list of rows, so the lists shown stay: %j',
    (v) => {
      expect(sortInsulationRows(v)).toBeNull();
    },
  );
});
