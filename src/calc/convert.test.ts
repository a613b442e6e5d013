/*
 * Checks the unit conversions and the SI prefix table by feeding typed texts in and comparing the
 * result texts that come out. The simple sections go through `recompute`, which needs only the
 * section, the typed key and its text, so their cases are independent of each other. Viscosity and
 * concentration take the whole set of field texts, because their result also depends on parameters
 * and on a value kept from earlier steps; two `run` helpers play such sequences and carry the
 * texts from step to step. The last groups pin row counts, field names, headings and the prefix
 * rows.
 */
import { describe, expect, it } from 'vitest';
import {
  CONCENTRATION,
  DENSITY,
  ENERGY,
  LENGTH,
  POWER,
  PRESSURE,
  type Quantity,
  SIMPLE_QUANTITIES,
  TEMPERATURE,
  VISCOSITY,
  VISCOSITY_NOTE,
  VOLUME,
  WEIGHT,
  concentrationChange,
  fieldName,
  headingText,
  initialFields,
  recompute,
  sideOfMinimum,
  viscosityChange,
} from './convert';
import { SI_PREFIXES, copySiPrefixes } from './siPrefix';

// Expected texts are hand-checked against the units' exact definitions (rational arithmetic),
// rounded to 6 significant digits (temperatures: 2 decimals) and written in shortest form.

type Case = [key: string, text: string, expected: Record<string, string>];

/**
 * Registers one test per row. `expected` may name just some of the units, so a row checks the ones
 * it lists by text and the rest by their presence alone.
 */
const cases = (q: Quantity, rows: Case[]) =>
  it.each(rows)(`${q.id}: %s = %j`, (key, text, expected) => {
    const out = recompute(q, key, text);
    // The typed field must stay out of the result, or writing the result back would replace what
    // the user is still typing.
    expect(out).not.toHaveProperty(key);
    // With the typed key absent, a count of units less one means that no other row was left out,
    // even where `expected` doesn't mention it.
    expect(Object.keys(out)).toHaveLength(q.units.length - 1);
    expect(out).toMatchObject(expected);
  });

describe('temperature (2 decimals, halves toward +∞)', () => {
  // The rounding rows sit on ties: −49.625 ℃ is −57.325 ℉ and must give −57.32, the neighbour
  // toward +∞, while 272.755 K goes up to 272.76. Scale D falls as heat rises, (100 − C) · 1.5, so
  // −40 ℃ gives 210. Below absolute zero the other scales read "NaN", but the limit itself still
  // converts.
  cases(TEMPERATURE, [
    ['C', '100', { K: '373.15', F: '212', Re: '80', R: '671.67', D: '0', N: '33', Ro: '60' }],
    ['F', '32', { K: '273.15', C: '0', Re: '0', R: '491.67', D: '150', N: '0', Ro: '7.5' }],
    ['C', '-40', { F: '-40', K: '233.15', Re: '-32', D: '210', N: '-13.2', Ro: '-13.5' }],
    ['D', '0', { C: '100' }],
    ['D', '150', { C: '0' }],
    // Below absolute zero there is no temperature to convert to.
    ['C', '-300', { K: 'NaN', F: 'NaN', R: 'NaN' }],
    ['K', '-0.01', { C: 'NaN' }],
    ['F', '-459.68', { K: 'NaN' }],
    ['C', '-273.15', { K: '0', R: '0', F: '-459.67' }],
    ['K', '0', { C: '-273.15', R: '0' }],
    ['C', '-49.625', { F: '-57.32' }],
    ['C', '-0.395', { K: '272.76' }],
    ['K', '274.155', { C: '1.01' }],
    // Every scale's way into °C.
    ['K', '373.15', { C: '100', F: '212' }],
    ['Re', '80', { C: '100', K: '373.15' }],
    ['R', '671.67', { C: '100', F: '212' }],
    ['N', '33', { C: '100', Re: '80' }],
    ['Ro', '60', { C: '100', D: '0' }],
    ['Re', '-10', { C: '-12.5', F: '9.5' }],
    ['R', '0', { C: '-273.15', K: '0', F: '-459.67' }],
    ['N', '10', { C: '30.3', F: '86.55' }],
    ['Ro', '0', { C: '-14.29', K: '258.86', F: '6.29' }],
    ['C', '', { K: 'NaN', F: 'NaN', Ro: 'NaN' }],
  ]);
});

// Absolute zero on each scale: 0 K, −273.15 °C, −459.67 °F, −218.52 °Re, 0 °R, 559.725 °De (the
// Delisle scale runs the other way), −90.1395 °N, −135.90375 °Rø.
describe('temperature: below absolute zero or not', () => {
  // The limit itself counts as "above", and the pairs straddle it by the smallest step of two
  // decimals where they can. Scale D has the comparison turned round: 559.73 is colder than the
  // limit of 559.725 and so "below", while 559.72 is "above". A text without a number has no side
  // and gives "none", which is distinct from either answer.
  it.each<[string, string, string]>([
    ['K', '-40', 'below'],
    ['K', '-0.01', 'below'],
    ['K', '0', 'above'],
    ['C', '-273.15', 'above'],
    ['C', '-273.16', 'below'],
    ['F', '-459.68', 'below'],
    ['F', '-459.67', 'above'],
    ['Re', '-218.53', 'below'],
    ['R', '-1', 'below'],
    ['D', '559.73', 'below'],
    ['D', '559.72', 'above'],
    ['N', '-90.14', 'below'],
    ['N', '-90.13', 'above'],
    ['Ro', '-135.91', 'below'],
    ['Ro', '-135.9', 'above'],
    ['C', '-', 'none'],
    ['C', '', 'none'],
    ['C', 'abc', 'none'],
  ])('%s = %j: %s', (key, text, side) => {
    expect(sideOfMinimum(TEMPERATURE, key, text)).toBe(side);
  });
});

describe('length (mm)', () => {
  // Besides the unit ratios, these rows pin how a text is read: the leading number counts, so
  // "12abc" is 12, "1e" and "1,5" are 1, and "0x10" is 0. They also cover both kinds of overflow:
  // "1e309" is already infinite when read, whereas "1e308" is finite and overflows only when
  // converted, since 1e308 km would be 1e311 m.
  cases(LENGTH, [
    [
      'lian',
      '1',
      {
        lianhuan: '100',
        gan: '4',
        ma: '22',
        yingchi: '66',
        yingcun: '792',
        lang: '0.1',
        yingli: '0.0125',
        gongxun: '4.04',
        mi: '20.1168',
      },
    ],
    [
      'gongli',
      '1',
      { mi: '1000', li: '2', haili: '0.539957', yingli: '0.621371', si: '10000000', hu: '100000000' },
    ],
    ['haili', '1', { mi: '1852' }],
    [
      'yingchi',
      '1',
      { mi: '0.3048', haili: '0.000164579', bi: '0.266667', zhang: '3', yingcun: '12', dian: '864' },
    ],
    ['bi', '1', { yingcun: '45' }],
    [
      'yingcun',
      '1',
      { damai: '3', xian: '12', dian: '72', paika: '6', yingxun: '0.0138889', gan: '0.00505051', mi: '0.0254' },
    ],
    ['zhang4', '1', { mi: '3.33333', chi: '10', cun: '100' }],
    ['mi', '0.0001', { gongli: '1e-7', si: '1', hu: '10' }],
    ['mi', '12abc', { yingchi: '39.3701' }],
    ['mi', '1e', { yingchi: '3.28084' }],
    ['mi', '1,5', { yingchi: '3.28084' }],
    ['mi', '0x10', { yingchi: '0', gongli: '0' }],
    // A text that is no finite number is no number, and a result that overflows is none either:
    // these once showed "Infinity" and "-Infinity" in the other rows.
    ['gongli', 'Infinity', { mi: 'NaN' }],
    ['gongli', '-Infinity', { mi: 'NaN' }],
    ['gongli', '1e309', { mi: 'NaN', yingcun: 'NaN' }],
    ['gongli', '9'.repeat(10000), { mi: 'NaN' }],
    ['gongli', '1e308', { mi: 'NaN', yingcun: 'NaN' }],
    ['mi', '-', { gongli: 'NaN' }],
    ['mi', '.', { gongli: 'NaN' }],
  ]);

  // Checks the two ends of the marked rows and their number. Moving a unit to the front or back of
  // the marked ones, or changing the flag of a single row, fails here.
  it('marks the imperial rows', () => {
    const marked = LENGTH.units.filter((u) => u.imperial).map((u) => u.key);
    expect(marked[0]).toBe('yingli');
    expect(marked.at(-1)).toBe('paika');
    expect(marked).toHaveLength(15);
  });
});

describe('pressure (Pa)', () => {
  // Ties go differently here than for temperatures: −2.5 atm is −253312.5 Pa and gives −253313,
  // where rounding toward +∞ would give −253312. 1.5 atm is 0.1519875 MPa on paper, yet the stored
  // value is slightly smaller, so the expected text ends in 7 and not 8.
  cases(PRESSURE, [
    [
      'atm',
      '1',
      {
        mpa: '0.101325',
        kpa: '101.325',
        pa: '101325',
        mmh: '10332.3',
        mmhg: '760',
        inhg: '29.9213',
        bar: '1.01325',
        mbar: '1013.25',
        psf: '2116.22',
        psi: '14.6959',
        kgm: '10332.3',
        kgcm: '1.03323',
      },
    ],
    ['kgcm', '1', { kgm: '10000', pa: '98066.5', mmh: '10000', psi: '14.2233' }],
    ['kgm', '7', { pa: '68.6465' }],
    ['mmh', '1', { pa: '9.80665', kgm: '1' }],
    ['inhg', '1', { mmhg: '25.4' }],
    // Ties at 6 digits go away from zero; 1.5 atm in MPa lies just below its tie in binary.
    ['atm', '2.5', { kpa: '253.313', pa: '253313' }],
    ['atm', '-2.5', { pa: '-253313' }],
    ['atm', '1.5', { mpa: '0.151987' }],
  ]);
});

describe('energy (kJ)', () => {
  // The calorie is the one of 4.1868 J: 3600 / 4.1868 gives the 859.845 kcal of one kWh. Large
  // results stay in plain digits, as the erg row shows, and trailing zeros are dropped, so
  // 2647.7955 kJ rounds to 2647.80 and is written "2647.8".
  cases(ENERGY, [
    [
      'kwh',
      '1',
      {
        mj: '3.6',
        kj: '3600',
        j: '3600000',
        wh: '1000',
        mwh: '0.001',
        cal: '859845',
        kcal: '859.845',
        mcal: '0.859845',
        btu: '3412.14',
        ftlb: '2655220',
        hph: '1.34102',
        psh: '1.35962',
        erg: '36000000000000',
      },
    ],
    ['hph', '1', { psh: '1.01387', kj: '2684.52' }],
    ['psh', '1', { kj: '2647.8', wh: '735.499', hph: '0.98632' }],
    ['kcal', '1', { kj: '4.1868', j: '4186.8', cal: '1000', wh: '1.163' }],
    ['j', '1', { kj: '0.001', erg: '10000000' }],
  ]);
});

describe('power (W)', () => {
  // `hp` and `ps` are different horsepowers and must not be merged: 550 ft·lbf/s is about 745.7 W,
  // while 75 kgf·m/s is 75 · 9.80665 = 735.499 W. The figures for one kW agree with those for one
  // kWh in the energy section, such as 859.845 for kilocalories.
  cases(POWER, [
    [
      'kw',
      '1',
      {
        mw: '0.001',
        w: '1000',
        kjh: '3600',
        js: '1000',
        nms: '1000',
        cals: '238.846',
        kcalh: '859.845',
        ps: '1.35962',
        hp: '1.34102',
        btus: '0.947817',
        kgms: '101.972',
        ftlbs: '737.562',
      },
    ],
    ['kcalh', '1000', { kw: '1.163', w: '1163', kjh: '4186.8', cals: '277.778', ps: '1.58124', hp: '1.55961' }],
    ['hp', '1', { ftlbs: '550', ps: '1.01387', w: '745.7' }],
    ['ps', '1', { kgms: '75', w: '735.499' }],
  ]);
});

describe('weight (kg)', () => {
  // Two ounces live side by side: `oz` is a sixteenth of a pound of 7000 grains, 437.5 grains,
  // while `jinoz` has 480 and goes 12 to a `jinlb`. The `ug` row shows where exponents begin:
  // 0.000001 is still written out, and smaller results such as 1e-12 are not. An empty text gives
  // "NaN" here, not an empty field.
  cases(WEIGHT, [
    [
      'kg',
      '1',
      {
        g: '1000',
        mg: '1000000',
        ug: '1000000000',
        t: '0.001',
        q: '0.01',
        ct: '5000',
        lb: '2.20462',
        oz: '35.274',
        gr: '15432.4',
        lt: '0.000984207',
        st: '0.00110231',
        cwty: '0.0196841',
        cwtm: '0.0220462',
        st2: '0.157473',
        dwt: '643.015',
        dr: '564.383',
        dan: '0.02',
        jin: '2',
        liang: '20',
        qian: '200',
        twjin: '1.66667',
        twliang: '26.6667',
        xgjin: '1.65347',
        xgliang: '26.4555',
        jinliang: '26.7173',
        jinlb: '2.67923',
        jinoz: '32.1507',
        jingr: '15432.4',
      },
    ],
    [
      'lb',
      '1',
      { oz: '16', gr: '7000', jingr: '7000', dr: '256', cwtm: '0.01', st2: '0.0714286', xgjin: '0.75', xgliang: '12' },
    ],
    ['oz', '1', { xgliang: '0.75' }],
    ['lt', '1', { lb: '2240', cwty: '20' }],
    ['jinoz', '1', { jingr: '480', dwt: '20', jinlb: '0.0833333' }],
    ['ug', '1', { g: '0.000001', t: '1e-12' }],
    ['jin', '2.50', { kg: '1.25', liang: '25' }],
    ['jin', '', { kg: 'NaN', jingr: 'NaN' }],
  ]);
});

describe('density (kg/m³)', () => {
  // The key `ppg` holds ounces per gallon, not pounds: one `lbg` is 16 `ppg`, and 8.3454 · 16
  // gives the 133.526 of the first row. The cubic steps show in `lbft`: 27 cubic feet to the yard,
  // and 1/1728 = 0.000578704 per cubic inch.
  cases(DENSITY, [
    [
      'gcm',
      '1',
      {
        kgm: '1000',
        gl: '1000',
        tm: '1',
        lbyd: '1685.55',
        lbft: '62.428',
        lbin: '0.0361273',
        lbg: '8.3454',
        ozyd: '26968.9',
        ozft: '998.847',
        ozin: '0.578037',
        ppg: '133.526',
      },
    ],
    ['lbft', '1', { kgm: '16.0185', lbyd: '27', lbin: '0.000578704', ozft: '16' }],
    ['lbg', '1', { ppg: '16' }],
  ]);
});

describe('volume (m³)', () => {
  // The gallons `galm` and `galy` have separate families of quarts, pints and ounces, and their
  // barrels hold 42 and 36 of them. The spoons are metric, 15 mL and 5 mL, while the cup is a
  // sixteenth of a `galm`, about 236.6 mL, so a cup isn't a whole number of `tbs`.
  cases(VOLUME, [
    [
      'm3',
      '1',
      {
        l: '1000',
        dl: '10000',
        ml: '1000000',
        mm: '1000000000',
        cl: '100000',
        ul: '1000000000',
        hl: '10',
        bbly: '6.11026',
        buy: '27.4962',
        pky: '109.985',
        galy: '219.969',
        qty: '879.877',
        pty: '1759.75',
        ozy: '35195.1',
        af: '0.000810713',
        yd: '1.30795',
        ft: '35.3147',
        in: '61023.7',
        bblm: '6.28981',
        galm: '264.172',
        qtm: '1056.69',
        ptm: '2113.38',
        gi: '8453.51',
        ozm: '33814',
        cup: '4226.75',
        tbs: '66666.7',
        tsp: '200000',
      },
    ],
    ['galm', '1', { qtm: '4', ptm: '8', in: '231', cup: '16', ozm: '128' }],
    ['bblm', '1', { galm: '42' }],
    ['cup', '1', { ptm: '0.5' }],
    ['galy', '1', { qty: '4', pty: '8', ozy: '160' }],
    ['bbly', '1', { galy: '36' }],
    ['ft', '1', { in: '1728' }],
    ['af', '1', { ft: '43560' }],
    ['l', '1', { dl: '10', cl: '100', af: '8.10713e-7' }],
    ['l', '1.000', { m3: '0.001' }],
    ['ul', '1', { m3: '1e-9', mm: '1' }],
  ]);
});

describe('simple sections', () => {
  // Field names are a prefix plus a key, so keys that are unique within each section don't rule
  // out a clash between two sections. Density and volume are therefore compared by their full
  // names.
  it('use unique keys per section and never overlapping field names between density and volume', () => {
    for (const q of SIMPLE_QUANTITIES) {
      const keys = q.units.map((u) => u.key);
      // Results are records by unit key, so a repeated key would make two rows share one entry.
      // The set then comes out smaller than the list.
      expect(new Set(keys).size).toBe(keys.length);
    }
    const densityFields = DENSITY.units.map((u) => fieldName(DENSITY, u.key));
    const volumeFields = VOLUME.units.map((u) => fieldName(VOLUME, u.key));
    // Comparing the shared names with an empty list makes a failure show which names clash, which
    // a plain count would not.
    expect(densityFields.filter((f) => volumeFields.includes(f))).toEqual([]);
  });

  // The `cases` helper takes its expected size from `q.units` itself, so it can't notice a row
  // that was dropped from a table. These fixed counts can; together they make 142.
  it.each<[Quantity, number]>([
    [TEMPERATURE, 8],
    [LENGTH, 25],
    [PRESSURE, 13],
    [ENERGY, 14],
    [POWER, 13],
    [WEIGHT, 29],
    [DENSITY, 12],
    [VOLUME, 28],
  ])('%# has its row count', (q, count) => {
    expect(q.units).toHaveLength(count);
  });

  // The placeholder is a text of its own and can't be derived from the label: `gcm` is labelled
  // per cubic centimetre but hints per millilitre, and `pa` has no colon in its label while the
  // others here do.
  it.each<[Quantity, string, string, string]>([
    [PRESSURE, 'pa', '帕斯卡', '帕斯卡'],
    [PRESSURE, 'kgcm', '公斤力/平方厘米：', '公斤压力'],
    [ENERGY, 'cal', '卡路里：', '卡'],
    [ENERGY, 'hph', '英制马力小时：', '马力小时'],
    [DENSITY, 'gcm', '克/立方厘米：', '克/毫升'],
    [LENGTH, 'mi', '米：', '米'],
    [WEIGHT, 'kg', '千克(公斤)：', '千克(公斤)'],
  ])('labels and placeholders (%#)', (q, key, label, placeholder) => {
    // When a key is gone, `row` is undefined and the optional access makes the next comparison
    // fail with a readable difference instead of a thrown TypeError.
    const row = q.units.find((u) => u.key === key);
    expect(row?.label).toBe(label);
    expect(row?.placeholder).toBe(placeholder);
  });

  it('names the units the symbols stand for', () => {
    // Guards symbols that the key alone would mislead about, above all `ppg`, which stands for
    // ounces per gallon.
    expect(DENSITY.units.find((u) => u.key === 'ppg')?.symbol).toBe('oz/gal');
    expect(POWER.units.find((u) => u.key === 'kgms')?.symbol).toBe('kgf·m/s');
  });
});

// Kinematic and dynamic rows are two bands joined by the density: dynamic = kinematic · density.
// Within a band no density is needed, and after a density change the m²/s text is the value that
// is kept.
describe('viscosity', () => {
  // Each step: the field typed, its new text; then the texts expected among those written.
  type Step = [key: string, text: string, expected: Record<string, string>];
  // Plays a user's steps on one set of fields. The typed text has to be stored before the call,
  // because `viscosityChange` is told just the key and reads the text from the fields.
  const run = (steps: Step[]) => {
    const fields: Record<string, string> = initialFields(VISCOSITY);
    for (const [key, text, expected] of steps) {
      fields[key] = text;
      const out = viscosityChange(fields, key);
      expect(out).toMatchObject(expected);
      if (key !== 'midu') expect(out).not.toHaveProperty(key);
      // Merged after the checks, so that the next step starts from what the form would then hold.
      // Without it, a later density change would find an old or blank m²/s text.
      Object.assign(fields, out);
    }
    return fields;
  };
  // The dynamic rows when the density or the kinematic value is present but is no number.
  const dynamicNaN = { pa: 'NaN', po: 'NaN', cp: 'NaN', kgli: 'NaN', lbli: 'NaN', lbin: 'NaN' };
  // The dynamic rows when there is no usable density to cross the bands with. Blank means "not
  // available" and is kept apart from "NaN".
  const dynamicEmpty = { pa: '', po: '', cp: '', kgli: '', lbli: '', lbin: '' };
  // The same blank state for the other band, used when a dynamic value is typed without a density.
  const kinematicEmpty = { m2s: '', si: '', csi: '', ft: '', inc: '' };

  // Replaces the density as a user would, clearing it and typing 8, 85, 850. The dynamic rows go
  // blank on the way, yet nothing is lost, since each step starts from the m²/s text: 0.000001 ·
  // 850 = 0.00085 Pa·s, or 0.85 cP. That row keeps its trailing zeros, unlike the others.
  it('converts 1 cP at 1000 kg/m³, then follows the density keeping the kinematic value', () => {
    const fields = run([
      [
        'cp',
        '1',
        {
          m2s: '0.00000100000',
          si: '0.01',
          csi: '1',
          ft: '0.0000107639',
          inc: '0.00155',
          pa: '0.001',
          po: '0.01',
          kgli: '0.000101972',
          lbli: '0.0000208854',
          lbin: '1.45038e-7',
        },
      ],
      ['midu', '', { m2s: '0.00000100000', csi: '1', ...dynamicEmpty }],
      ['midu', '8', { cp: '0.008' }],
      ['midu', '85', { cp: '0.085' }],
      [
        'midu',
        '850',
        {
          m2s: '0.00000100000',
          si: '0.01',
          csi: '1',
          cp: '0.85',
          pa: '0.00085',
          po: '0.0085',
          kgli: '0.0000866759',
          lbli: '0.0000177526',
          lbin: '1.23282e-7',
        },
      ],
    ]);
    // The results must not have touched the density text itself.
    expect(fields.midu).toBe('850');
  });

  // Each sequence starts from fresh initial fields, at 1000 kg/m³. Where the density changes last,
  // the earlier dynamic text plays no part: 2 Pa·s at 1000 becomes 0.002 m²/s, and at 500 that
  // gives 0.002 · 500 = 1 Pa·s. Going the other way, 1 cP at 850 is 0.001 / 850 = 0.00000117647
  // m²/s.
  it.each<[string, Step[]]>([
    [
      '1 m²/s at 1000 kg/m³',
      [
        [
          'm2s',
          '1',
          {
            si: '10000',
            csi: '1000000',
            ft: '10.7639',
            inc: '1550',
            pa: '1000',
            po: '10000',
            cp: '1000000',
            kgli: '101.972',
            lbli: '20.8854',
            lbin: '0.145038',
          },
        ],
      ],
    ],
    ['0 cSt', [['csi', '0', { m2s: '0.00000', si: '0', ft: '0', pa: '0', lbin: '0' }]]],
    [
      'no density, 1 cP: the other dynamic rows without it, the kinematic rows emptied',
      [
        ['midu', '', {}],
        ['cp', '1', { ...kinematicEmpty, pa: '0.001', po: '0.01', kgli: '0.000101972', lbli: '0.0000208854', lbin: '1.45038e-7' }],
      ],
    ],
    [
      'no density, -1 cP',
      [
        ['midu', '', {}],
        ['cp', '-1', { ...kinematicEmpty, pa: '-0.001', po: '-0.01' }],
      ],
    ],
    [
      'no density, 3 ft²/s: the other kinematic rows without it, the dynamic rows emptied',
      [
        ['midu', '', {}],
        ['ft', '3', { m2s: '0.278709', csi: '278709', inc: '432', ...dynamicEmpty }],
      ],
    ],
    [
      'density 850, 1 cP: the kinematic rows through the density',
      [
        ['midu', '850', {}],
        ['cp', '1', { m2s: '0.00000117647', csi: '1.17647', pa: '0.001', po: '0.01' }],
      ],
    ],
    [
      'density "abc", 2 St',
      [
        ['midu', 'abc', {}],
        ['si', '2', { m2s: '0.000200000', csi: '200', ft: '0.00215278', inc: '0.310001', ...dynamicNaN }],
      ],
    ],
    [
      'density "0x10" is not a number',
      [
        ['midu', '0x10', {}],
        ['si', '1', dynamicNaN],
      ],
    ],
    [
      'a typed m²/s text takes its six-digit form on a density change',
      [
        ['m2s', '1e-6', { cp: '1' }],
        ['midu', '1000', { m2s: '0.00000100000', cp: '1' }],
      ],
    ],
    [
      'a dynamic value typed earlier is replaced on a density change',
      [
        ['pa', '2', { m2s: '0.00200000' }],
        ['midu', '500', { pa: '1', cp: '1000' }],
      ],
    ],
    [
      'a density change with a non-number m²/s text',
      [
        ['m2s', 'abc', { si: 'NaN' }],
        ['midu', '900', { m2s: 'NaN', si: 'NaN', ...dynamicNaN }],
      ],
    ],
    [
      'an infinite m²/s text is not a number on a density change',
      [
        // Once "Infinity" in both: the text reads as no number.
        ['m2s', 'Infinity', { csi: 'NaN', cp: 'NaN' }],
        ['midu', '1', { m2s: 'NaN', pa: 'NaN' }],
      ],
    ],
  ])('%s', (_name, steps) => {
    // The expectations sit inside `run`, so the fields it returns aren't needed here.
    run(steps);
  });

  // Splits unusable densities in two: an empty, zero or negative one blanks the other band, while
  // a text that is no finite number gives "NaN" there. "1e999" belongs to the second kind because
  // it overflows when read.
  it.each<[density: string, across: string]>([
    ['', ''],
    ['0', ''],
    ['-850', ''],
    ['abc', 'NaN'],
    ['1e999', 'NaN'],
  ])('density %j: each band converts within itself, the other band shows %j', (midu, across) => {
    // Both calls spread this base into a new object, so the `cp` text of the first can't leak into
    // the second.
    const base = { ...initialFields(VISCOSITY), midu };
    const fromCp = viscosityChange({ ...base, cp: '1' }, 'cp');
    expect(fromCp).toMatchObject({ pa: '0.001', po: '0.01', kgli: '0.000101972' });
    for (const k of ['m2s', 'si', 'csi', 'ft', 'inc']) expect(fromCp[k]).toBe(across);
    const fromCsi = viscosityChange({ ...base, csi: '1' }, 'csi');
    expect(fromCsi).toMatchObject({ m2s: '0.00000100000', si: '0.01', inc: '0.00155' });
    for (const k of ['pa', 'po', 'cp', 'kgli', 'lbli', 'lbin']) expect(fromCsi[k]).toBe(across);
  });

  // The m²/s row is the sole starting point of a density change. When it is blank nothing is
  // written, even though `cp` and `pa` hold numbers, and those stay. A text such as "abc" is
  // treated differently: it turns the rows to "NaN".
  it.each(['', '   '])('leaves every row as it is when the density changes with m²/s %j', (m2s) => {
    const fields = { ...initialFields(VISCOSITY), m2s, cp: '3', pa: '0.003' };
    expect(viscosityChange({ ...fields, midu: '900' }, 'midu')).toEqual({});
  });

  // A density change also rewrites the m²/s row in its six-digit form, so all 11 units come back;
  // a unit change leaves out the typed one, hence 10. The keys are sorted because their order
  // doesn't matter.
  it('writes every unit on a density change, and only other units on a unit change', () => {
    const fields = { ...initialFields(VISCOSITY), m2s: '0.00000100000' };
    expect(Object.keys(viscosityChange(fields, 'midu')).sort()).toEqual(VISCOSITY.units.map((u) => u.key).sort());
    expect(Object.keys(viscosityChange({ ...fields, si: '1' }, 'si'))).toHaveLength(10);
  });

  // The note tells users that a density change keeps the kinematic rows and recomputes the dynamic
  // ones, so its wording has to change together with `viscosityChange`.
  it('carries a note that matches the density behaviour', () => {
    expect(VISCOSITY_NOTE).toBe('改变密度时，运动粘度不变，重新计算动力粘度。\n如需反推，需要重新输入动力粘度。');
    expect(VISCOSITY.units.filter((u) => u.group === 'kinematic')).toHaveLength(5);
    expect(VISCOSITY.units.filter((u) => u.group === 'dynamic')).toHaveLength(6);
  });
});

// Here kg/m³ is the value kept when a parameter changes. The molar mass links it to mol/L and the
// volume fractions, the density to the mass fractions.
describe('concentration', () => {
  type Step = [key: string, text: string, expected: Record<string, string>];
  // Works like the viscosity helper, but also hands back the result of the last step, so that a
  // test can count the rows written and not just look at the merged fields.
  const run = (steps: Step[]) => {
    const fields: Record<string, string> = initialFields(CONCENTRATION);
    let last: Record<string, string> = {};
    for (const [key, text, expected] of steps) {
      fields[key] = text;
      last = concentrationChange(fields, key);
      expect(last).toMatchObject(expected);
      Object.assign(fields, last);
    }
    return { fields, last };
  };
  // One mol/L at 18 g/mol is 18 g/L, the same as 18 kg/m³, and 18 / 1000 makes 1.8 % by mass. As a
  // gas, one mole takes about 22.414 L, so a litre holding one mole comes to 2241.4 % by volume:
  // fractions above 100 % are shown and not capped.
  const fromOneMolar = {
    kgm: '18',
    gm: '18000',
    mgm: '18000000',
    gl: '18',
    mgl: '18000',
    ugml: '18000',
    ngml: '18000000',
    pm: '1.8',
    ppmw: '18000',
    ppbw: '18000000',
    pv: '2241.4',
    ppmv: '22414000',
    ppbv: '22414000000',
  };

  // The parameters start filled in, so that the first typed concentration converts at once; the
  // concentration rows shown here start blank.
  it('starts with its parameters at 18 g/mol and 1000 kg/m³', () => {
    expect(initialFields(CONCENTRATION)).toMatchObject({ mol: '18', midu: '1000', kgm: '', ppbv: '' });
  });

  // Several figures depend on unrounded values. 12.3456789 / 20 gives 0.617284, whereas the
  // rewritten 12.3457 would give 0.617285; and nitrogen's 800.499 ppmv needs more digits of the
  // molar volume than 22.414, which would give 800.5. Parameters are read more strictly than rows:
  // "18g" is no number, but "36abc" in kg/m³ is 36. An empty molar mass counts as 0, so 2 mol/L
  // gives 0 kg/m³ and "NaN" for the volume fraction.
  it.each<[string, Step[]]>([
    ['1 mol/L at the defaults', [['molL', '1', fromOneMolar]]],
    [
      'a new molar mass changes only mol/L and the volume fractions',
      [
        ['molL', '1', {}],
        ['mol', '58.44', { molL: '0.308008', kgm: '18', gm: '18000', pm: '1.8', ppmw: '18000' }],
      ],
    ],
    [
      'an empty molar mass',
      [
        ['molL', '1', {}],
        // Dividing by a molar mass of 0: once "Infinity", now "NaN" like every impossible result.
        ['mol', '', { molL: 'NaN', kgm: '18', pm: '1.8', ppmv: 'NaN' }],
      ],
    ],
    [
      'an empty density',
      [
        ['molL', '1', {}],
        // Dividing by a density of 0: once "Infinity".
        ['midu', '', { pm: 'NaN', ppmw: 'NaN', ppbw: 'NaN', molL: '1', ppmv: '22414000' }],
      ],
    ],
    [
      'another density',
      [
        ['molL', '1', {}],
        ['midu', '998.2', { pm: '1.80325', kgm: '18' }],
      ],
    ],
    [
      'a molar mass that is not wholly a number',
      [
        ['molL', '1', {}],
        ['mol', '18g', { molL: 'NaN', kgm: '18', pm: '1.8', ppmv: 'NaN' }],
      ],
    ],
    ['1 %w/w at the defaults', [['pm', '1', { kgm: '10', molL: '0.555556', ppmw: '10000' }]]],
    ['1 %v/v', [['pv', '1', { ppmv: '10000', ppbv: '10000000', kgm: '0.00803071' }]]],
    ['1 ppmv of water vapour', [['ppmv', '1', { mgm: '0.803071' }]]],
    [
      '1 g/m³ of nitrogen as volume fractions',
      [
        ['mol', '28', {}],
        ['gm', '1', { ppmv: '800.499', pv: '0.0800499', ppbv: '800499' }],
      ],
    ],
    [
      '1 ppmv of SO₂',
      [
        ['mol', '64.06', {}],
        ['ppmv', '1', { mgm: '2.85804' }],
      ],
    ],
    [
      'a typed kg/m³ is kept at full precision and rewritten in six digits on a parameter change',
      [
        ['kgm', '12.3456789', {}],
        ['mol', '20', { kgm: '12.3457', molL: '0.617284' }],
      ],
    ],
    [
      'a typed kg/m³ read by its leading number',
      [
        ['kgm', '36abc', { molL: '2' }],
        ['mol', '36', { kgm: '36', molL: '1' }],
      ],
    ],
    [
      'an empty molar mass, then 2 mol/L',
      [
        ['mol', '', {}],
        ['molL', '2', { kgm: '0', gm: '0', pm: '0', ppmw: '0', ppbw: '0', pv: 'NaN' }],
      ],
    ],
    ['a negative concentration', [['kgm', '-5', { molL: '-0.277778', pm: '-0.5' }]]],
  ])('%s', (_name, steps) => {
    run(steps);
  });

  // Setting the density to the value it already has must give back the same texts. The count of 14
  // includes kg/m³ itself, which a parameter change rewrites too.
  it('rewrites all fourteen rows on a parameter change', () => {
    const { last } = run([
      ['molL', '1', {}],
      ['midu', '1000', {}],
    ]);
    expect(Object.keys(last)).toHaveLength(14);
    expect(last).toMatchObject({ molL: '1', ...fromOneMolar });
  });

  // Without a number in kg/m³ there is nothing to recompute from, so a parameter change writes
  // nothing and `molL` keeps its text. Unlike the m²/s row of viscosity, a text that is no number
  // is also left alone here, including a "NaN" from an earlier result.
  it.each(['', '  ', 'abc', 'NaN'])('leaves every row as it is when kg/m³ holds %j', (kgm) => {
    const fields = { ...initialFields(CONCENTRATION), kgm, molL: '3' };
    expect(concentrationChange({ ...fields, mol: '20' }, 'mol')).toEqual({});
    expect(concentrationChange({ ...fields, midu: '900' }, 'midu')).toEqual({});
  });

  // Writing a parameter back would overwrite the text being typed in it, so both must be absent
  // from the result of a parameter change.
  it('never writes its parameters', () => {
    const out = concentrationChange({ ...initialFields(CONCENTRATION), kgm: '5' }, 'mol');
    expect(out).not.toHaveProperty('mol');
    expect(out).not.toHaveProperty('midu');
  });
});

describe('frame helpers', () => {
  // The flag picks the sign: false gives ＋ and true gives －. Both signs are full-width characters,
  // so an ASCII plus or hyphen fails here.
  it('builds heading texts with full-width signs and two blanks', () => {
    expect(headingText('各类长度的换算', false)).toBe('[＋]  各类长度的换算');
    expect(headingText('各类长度的换算', true)).toBe('[－]  各类长度的换算');
  });

  // The prefix belongs to the section and isn't its `id` or title; parameters such as `mol` are
  // named in the same way as units.
  it('names fields by prefix and key', () => {
    expect(fieldName(LENGTH, 'mi')).toBe('CDmi');
    expect(fieldName(TEMPERATURE, 'K')).toBe('wenduK');
    expect(fieldName(VOLUME, 'm3')).toBe('MDm3');
    expect(fieldName(CONCENTRATION, 'mol')).toBe('NoDmol');
  });

  // The sum is 142 simple rows, 11 viscosity and 14 concentration units, and 3 parameters: one
  // density for viscosity, a molar mass and a density for concentration.
  it('holds 170 inputs', () => {
    const units = SIMPLE_QUANTITIES.reduce((n, q) => n + q.units.length, 0);
    const linked = [VISCOSITY, CONCENTRATION].reduce((n, q) => n + q.units.length + q.params.length, 0);
    expect(units + linked).toBe(170);
  });

  // `mm` is a key of the volume section and not of length. An unknown key has to throw, since an
  // empty result would look like a conversion that had nothing to write.
  it('rejects a key the section does not have', () => {
    expect(() => recompute(LENGTH, 'mm', '1')).toThrow();
  });
});

describe('SI prefixes', () => {
  it('runs from quetta to quecto in 24 rows of base 10', () => {
    expect(SI_PREFIXES).toHaveLength(24);
    expect(SI_PREFIXES[0]).toEqual({ yinzi: '10', sup: '30', cn: '昆[它]', code: 'Q', en: 'quetta' });
    expect(SI_PREFIXES[23]).toEqual({ yinzi: '10', sup: '-30', cn: '亏[科托]', code: 'q', en: 'quecto' });
    expect(SI_PREFIXES.every((p) => p.yinzi === '10')).toBe(true);
    // The code is the Greek letter mu, U+03BC. It is written as an escape because the micro sign
    // U+00B5 looks the same but is a different character.
    expect(SI_PREFIXES.find((p) => p.en === 'micro')?.code).toBe('\u03bc');
  });

  // The whole list is compared, so a swapped, missing or repeated row fails. Steps are three apart
  // except between 3 and −3, where they are one apart and 0 is left out.
  it('lists the exponents in falling order', () => {
    const sups = SI_PREFIXES.map((p) => Number(p.sup));
    expect(sups).toEqual([30, 27, 24, 21, 18, 15, 12, 9, 6, 3, 2, 1, -1, -2, -3, -6, -9, -12, -15, -18, -21, -24, -27, -30]);
  });

  // Changes a field inside a row, not the list: a copy of the array alone would share its row
  // objects with the table, and the "x" would show up there.
  it('hands out copies that do not touch the table', () => {
    const copy = copySiPrefixes();
    copy[0]!.cn = 'x';
    expect(SI_PREFIXES[0]!.cn).toBe('昆[它]');
  });
});
