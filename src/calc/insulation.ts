// What the heat-loss and insulation-thickness screens share: the built-in tables of surface
// emissivities and insulation conductivities, the sorting of downloaded property rows into those
// lists, and the heat-transfer coefficient between the outer surface of the insulation and the
// air around it (radiation plus convection). Temperatures in ℃, diameters in m, wind in m/s,
// coefficients in W/(m²·℃). Plain double arithmetic: a 0/0 or a negative base under a fractional
// power gives NaN, which carries through to the result and shows as "NaN".

import { show } from '../utils/num';

// ——— surface heat transfer ———

/** Stefan–Boltzmann constant in W/(m²·K⁴) × 10⁸, as the radiation formula takes it. */
const STEFAN_BOLTZMANN_E8 = 5.669;
/** Offset from ℃ to K used by the radiation formula. */
const KELVIN_OFFSET = 273;

/**
 * Radiation coefficient αr = 5.669·ε/(Ts − Ta)·[((273 + Ts)/100)⁴ − ((273 + Ta)/100)⁴].
 * NaN when Ts equals Ta (0/0).
 */
export function radiationCoef(ts: number, ta: number, emissivity: number): number {
  const hot = ((KELVIN_OFFSET + ts) / 100) ** 4;
  const cold = ((KELVIN_OFFSET + ta) / 100) ** 4;
  return ((STEFAN_BOLTZMANN_E8 * emissivity) / (ts - ta)) * (hot - cold);
}

export type ConvectionForm = 'still' | 'light' | 'strong';

/** Above this selector value the strong-wind form applies. */
const STRONG_WIND_FROM = 0.8;

/**
 * The convection form for a selector value: at or below 0 still air, above 0.8 strong wind,
 * otherwise light wind. Both screens pass W·D, the wind in m/s times the outer diameter in m.
 */
export function convectionForm(selector: number): ConvectionForm {
  if (selector <= 0) return 'still';
  if (selector > STRONG_WIND_FROM) return 'strong';
  return 'light';
}

/**
 * Convection coefficient αc at wind W (m/s) and outer diameter D (m):
 * - still air: 26.4/√(297 + ½(Ts + Ta))·((Ts − Ta)/D)^0.25, NaN for a surface below the air;
 * - strong wind: 4.53·W^0.805/D^0.195;
 * - light wind: 0.08/D + 4.2·W^0.618/D^0.382.
 * The still-air root takes 297 + ½(Ts + Ta), close to the absolute film temperature, so the
 * coefficient falls slowly as the film gets hotter; with a minus there it would rise with
 * temperature and fail altogether for hot surfaces.
 */
export function convectionCoef(form: ConvectionForm, wind: number, d: number, ts: number, ta: number): number {
  switch (form) {
    case 'still':
      return (26.4 / Math.sqrt(297 + 0.5 * (ts + ta))) * ((ts - ta) / d) ** 0.25;
    case 'strong':
      return (4.53 * wind ** 0.805) / d ** 0.195;
    case 'light':
      return 0.08 / d + (4.2 * wind ** 0.618) / d ** 0.382;
  }
}

/** The surface, the air and the wind that the coefficients depend on. */
export interface SurfaceConditions {
  /** outer-surface temperature Ts, ℃ */
  ts: number;
  /** air temperature Ta, ℃ */
  ta: number;
  /** emissivity ε of the outer surface */
  emissivity: number;
  /** wind speed W, m/s */
  wind: number;
  /** outer diameter D, m */
  d: number;
}

/** Surface coefficient αs = αr + αc, with the convection form chosen by `selector`. */
export function surfaceCoef(c: SurfaceConditions, selector: number): number {
  return radiationCoef(c.ts, c.ta, c.emissivity) + convectionCoef(convectionForm(selector), c.wind, c.d, c.ts, c.ta);
}

// ——— the built-in tables and the downloaded rows ———

/** A value as the server sent it (or as the built-in table writes it); read as a number on use. */
export type EntryValue = string | number;

/** One surface material of the emissivity picker: its range text and the value a pick takes. */
export interface EmissivityEntry {
  name: EntryValue;
  fanwei: EntryValue;
  e: EntryValue;
}

/** One insulation material of the conductivity picker; `default` (W/(m·℃)) is what a pick takes. */
export interface ConductivityEntry {
  name: EntryValue;
  /** density, kg/m³ */
  midu: EntryValue;
  /** highest service temperature or temperature range, ℃ */
  wendu: EntryValue;
  /** the conductivity as the picker shows it */
  xishu: EntryValue;
  default: EntryValue;
}

// name, range, value taken
const EMISSIVITIES: readonly (readonly [string, string, string])[] = [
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
];

// name, density, temperature, conductivity shown, conductivity taken. The texts are kept as they
// were written, both "~" and "～" among them. The rows that show two values take the 350 ℃ one,
// which sizes the insulation for its hot side.
const CONDUCTIVITIES: readonly (readonly [string, string, string, string, string])[] = [
  ['硅酸钙制品', '170', '650/1000', '0.055', '0.055'],
  ['硅酸钙制品', '220', '650/1000', '0.062', '0.062'],
  ['复合硅酸盐-涂料', '180~200', '600', '≤0.065', '0.065'],
  ['复合硅酸盐-毡', '60~80', '550', '≤0.043', '0.043'],
  ['复合硅酸盐-毡', '81~130', '600', '≤0.044', '0.044'],
  ['复合硅酸盐-管壳', '80~180', '600', '≤0.048', '0.048'],
  ['岩棉-毡', '60~100', '500', '≤0.044', '0.044'],
  ['岩棉-缝毡', '80~130', '650', '≤0.043≤0.09(350℃)', '0.09'],
  ['岩棉-板', '60~100', '500', '≤0.044', '0.044'],
  ['岩棉-板', '101~160', '550', '≤0.043≤0.09(350℃)', '0.09'],
  ['岩棉-管壳', '100~150', '450', '≤0.044≤0.10(350℃)', '0.1'],
  ['岩棉-毡', '80~100', '400', '≤0.044', '0.044'],
  ['岩棉-毡', '101~130', '500', '≤0.043', '0.043'],
  ['矿渣棉-板', '80~100', '400', '≤0.044', '0.044'],
  ['矿渣棉-板', '101~130', '450', '≤0.043', '0.043'],
  ['矿渣棉-管壳', '≥100', '400', '≤0.044', '0.044'],
  ['玻璃棉-毯', '24~40', '400', '≤0.046', '0.046'],
  ['玻璃棉-毯', '41~120', '450', '≤0.041', '0.041'],
  ['玻璃棉-板', '24', '400', '≤0.047', '0.047'],
  ['玻璃棉-板', '32', '400', '≤0.044', '0.044'],
  ['玻璃棉-板', '40', '450', '0.042', '0.042'],
  ['玻璃棉-板', '48', '450', '≤0.041', '0.041'],
  ['玻璃棉-板', '64', '450', '≤0.040', '0.040'],
  ['玻璃棉-毡', '24', '400', '≤0.046', '0.046'],
  ['玻璃棉-毡', '32', '400', '≤0.046', '0.046'],
  ['玻璃棉-毡', '40', '450', '≤0.046', '0.046'],
  ['玻璃棉-毡', '48', '450', '≤0.041', '0.041'],
  ['玻璃棉-管壳', '≥48', '400', '≤0.041', '0.041'],
  ['硅酸铝棉-1#毯', '96', '1000', '≤0.044', '0.044'],
  ['硅酸铝棉-1#毯', '128', '1000', '≤0.044', '0.044'],
  ['硅酸铝棉-2#毯', '96', '1200', '≤0.044', '0.044'],
  ['硅酸铝棉-2#毯', '128', '1200', '≤0.044', '0.044'],
  ['硅酸铝棉-1#毡', '≤200', '1000', '≤0.044', '0.044'],
  ['硅酸铝棉-2#毡', '≤200', '1200', '≤0.044', '0.044'],
  ['硅酸铝棉-板、管壳', '≤220', '1100', '≤0.044', '0.044'],
  ['硅酸铝棉-管壳', '≤220', '1100', '≤0.044', '0.044'],
  ['硅酸铝棉-树脂结合毡', '128', '-', '≤0.044', '0.044'],
  ['硅酸镁纤维毯', '100±10,30±10', '900', '≤0.040', '0.04'],
  ['柔性泡沫橡塑', '40～60', '-40～105', '≤0.036(0℃)', '0.036'],
  ['硬质聚氨酯泡沫塑料', '45～55', '-80～100', '≤0.023(25℃)', '0.023'],
  ['泡沫玻璃-I类', '120±8', '-196～450', '≤0.045(25℃)', '0.045'],
  ['泡沫玻璃-Ⅱ类', '160±10', '-196～450', '≤0.064(25℃)', '0.064'],
  ['聚异氰脲酸酯(PIR)', '40～50', '-196～120', '0.029(25℃)', '0.029'],
  ['高密度聚异氰脲酸酯(HDPIR)', '160±16', '-196～120', '≤0.038(25℃)', '0.038'],
  ['高密度聚异氰脲酸酯(HDPIR)', '240±24', '-196～110', '≤0.045(25℃)', '0.045'],
  ['高密度聚异氰脲酸酯(HDPIR)', '320±32', '-196～110', '≤0.050(25℃)', '0.05'],
  ['高密度聚异氰脲酸酯(HDPIR)', '450±45', '-196～110', '≤0.080(25℃)', '0.08'],
  ['高密度聚异氰脲酸酯(HDPIR)', '550±55', '-196～110', '≤0.090(25℃)', '0.09'],
];

/** The built-in emissivity list, a fresh copy for each screen instance. */
export function builtinEmissivities(): EmissivityEntry[] {
  return EMISSIVITIES.map(([name, fanwei, e]) => ({ name, fanwei, e }));
}

/** The built-in conductivity list, a fresh copy for each screen instance. */
export function builtinConductivities(): ConductivityEntry[] {
  return CONDUCTIVITIES.map(([name, midu, wendu, xishu, value]) => ({ name, midu, wendu, xishu, default: value }));
}

// A text or a finite number is kept as sent; anything else (absent, null, a list) is no value.
function entryValue(v: unknown): EntryValue {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return '';
}

export interface InsulationLists {
  /** from the rows of style "heidu" */
  materialeList: EmissivityEntry[];
  /** from the rows of style "daorexishu" */
  daorexishuList: ConductivityEntry[];
}

/**
 * Sorts downloaded property rows, in the order received, into the two lists by their exact
 * `style`; rows of other styles are passed over. Null when there are no rows, so the lists shown
 * stay; otherwise whole new lists, which replace the old ones even when one of them is empty.
 */
export function sortInsulationRows(rows: unknown): InsulationLists | null {
  if (!Array.isArray(rows) || rows.length === 0) return null;
  const lists: InsulationLists = { materialeList: [], daorexishuList: [] };
  for (const row of rows) {
    if (row === null || typeof row !== 'object') continue;
    const r = row as Record<string, unknown>;
    if (r.style === 'heidu') {
      lists.materialeList.push({ name: entryValue(r.name), fanwei: entryValue(r.fanwei), e: entryValue(r.canshu) });
    } else if (r.style === 'daorexishu') {
      lists.daorexishuList.push({
        name: entryValue(r.name),
        midu: entryValue(r.midu),
        wendu: entryValue(r.wendu),
        xishu: entryValue(r.fanwei),
        default: entryValue(r.canshu),
      });
    }
  }
  return lists;
}

/** A picked entry's value as the text of the field it goes into. */
export function entryText(v: EntryValue): string {
  return typeof v === 'number' ? show(v) : v;
}
