// Unit tables and recomputation of the converter. Every section converts the typed value into its
// base unit, then writes every other unit of the section from that base value. The typed field is
// never rewritten: it keeps the user's text.
//
// Factors are the exact definitions (international yard and pound of 1959, US and imperial
// gallons, IT calorie and Btu, standard gravity) wherever a definition exists; market units and
// kitchen spoons are the conventional values.

import {
  type FieldValue,
  fixedText,
  precisionText,
  readLead,
  readWhole,
  sigText,
} from '../utils/num';

/** New texts of a section's fields, by unit key. */
export type FieldTexts = Record<string, string>;

/** Current texts of a section's fields, by unit key (parameters included). */
export type SectionFields = Readonly<Record<string, FieldValue | undefined>>;

interface RowText {
  readonly key: string;
  /** Name shown before the input, "：" included where the row has one. */
  readonly label: string;
  readonly placeholder: string;
  readonly symbol: string;
  /** A symbol drawn with a subscript: before, subscript, after ("mmH ", "2", "O"). */
  readonly symbolSub?: readonly [string, string, string];
  /** The row shows "[英制]" behind its symbol. */
  readonly imperial?: boolean;
}

export interface UnitRow extends RowText {
  readonly toBase: (x: number) => number;
  readonly fromBase: (base: number) => number;
}

export type QuantityId =
  | 'wendu'
  | 'changdu'
  | 'niandu'
  | 'yali'
  | 'nengliang'
  | 'gonglv'
  | 'zhongliang'
  | 'midu'
  | 'nongdu'
  | 'tiji';

export interface Quantity {
  readonly id: QuantityId;
  /** Heading words. */
  readonly title: string;
  /** Field names are prefix + unit key. */
  readonly prefix: string;
  /** Results to this many decimals; otherwise to 6 significant digits. */
  readonly decimals?: number;
  readonly units: readonly UnitRow[];
  /** The lowest base value there is (absolute zero for temperatures); below it the rows show NaN. */
  readonly minBase?: number;
}

/** A parameter input of a linked section: only the user writes it. */
export interface ParamRow {
  readonly key: string;
  readonly label: string;
  readonly placeholder: string;
  readonly symbol: string;
  readonly initial: string;
}

/** Band of the viscosity section a row stands in. */
export type ViscosityGroup = 'kinematic' | 'dynamic';

export interface LinkedUnitRow<P> extends RowText {
  /** Band of the viscosity section the row stands in. */
  readonly group?: ViscosityGroup;
  readonly toBase: (x: number, p: P) => number;
  readonly fromBase: (base: number, p: P) => number;
}

export interface LinkedQuantity<P> {
  readonly id: QuantityId;
  readonly title: string;
  readonly prefix: string;
  readonly params: readonly ParamRow[];
  readonly units: readonly LinkedUnitRow<P>[];
}

// ---------------------------------------------------------------------------------------------
// Row builders

/** A unit's way into the section's base unit and back. */
export interface Conv {
  readonly toBase: (x: number) => number;
  readonly fromBase: (b: number) => number;
}

/** One unit is f base units: into the base x·f, out of it b ÷ f. */
const times = (f: number): Conv => ({
  toBase: (x) => x * f,
  fromBase: (b) => b / f,
});

/** n units make one base unit: into the base x ÷ n, out of it b·n. */
const per = (n: number): Conv => ({
  toBase: (x) => x / n,
  fromBase: (b) => b * n,
});

/** A label without its closing "：", as the row's placeholder. */
const bareLabel = (label: string): string => label.replace(/：$/, '');

/** A row whose placeholder is its label without the closing "：". */
function unit(key: string, label: string, symbol: string, conv: Conv, extra: Partial<RowText> = {}): UnitRow {
  return { key, label, placeholder: bareLabel(label), symbol, ...conv, ...extra };
}

/** A row whose label is its name + "：" and whose placeholder is the name. */
function named(key: string, name: string, symbol: string, conv: Conv, extra: Partial<RowText> = {}): UnitRow {
  return { key, label: `${name}：`, placeholder: name, symbol, ...conv, ...extra };
}

// ---------------------------------------------------------------------------------------------
// Definitions shared by several tables

const INCH_M = 0.0254;
const FOOT_M = 0.3048;
const LB_KG = 0.45359237;
const OZ_KG = 0.028349523125; // lb/16
const GRAIN_KG = 0.00006479891; // lb/7000
const G_N = 9.80665; // standard gravity, m/s²
const LBF_N = LB_KG * G_N;
const FTLBF_J = FOOT_M * LBF_N;
const HP_W = 550 * FTLBF_J; // mechanical horsepower, 550 ft·lbf/s
const PS_W = 75 * G_N; // metric horsepower, 75 kgf·m/s = 735.49875 W
const CAL_J = 4.1868; // IT calorie
const BTU_J = 1055.05585262; // IT Btu
const TORR_PA = 101325 / 760;
const IN3_M3 = 0.000016387064;
const FT3_M3 = 0.028316846592;
const YD3_M3 = 0.764554857984;
const US_GAL_M3 = 0.003785411784; // 231 in³
const IMP_GAL_M3 = 0.00454609;
/** Molar volume of an ideal gas at 0 ℃ and 101.325 kPa, L/mol. */
const MOLAR_VOLUME_L = 22.41396954;

// ---------------------------------------------------------------------------------------------
// Simple sections

export const TEMPERATURE: Quantity = {
  id: 'wendu',
  title: '各类温度的换算',
  prefix: 'wendu',
  decimals: 2,
  minBase: -273.15,
  units: [
    unit('K', '开尔文温标：', 'K', { toBase: (v) => v - 273.15, fromBase: (c) => c + 273.15 }),
    unit('C', '摄氏温标：', '°C', { toBase: (v) => v, fromBase: (c) => c }),
    unit('F', '华氏温标：', '°F', { toBase: (v) => ((v - 32) * 5) / 9, fromBase: (c) => (c * 9) / 5 + 32 }),
    unit('Re', '列氏温标：', '°Re', { toBase: (v) => (v * 5) / 4, fromBase: (c) => (c * 4) / 5 }),
    unit('R', '兰金温标：', '°R', {
      toBase: (v) => ((v - 491.67) * 5) / 9,
      fromBase: (c) => ((c + 273.15) * 9) / 5,
    }),
    unit('D', '德利尔温标：', '°De', { toBase: (v) => 100 - (v * 2) / 3, fromBase: (c) => ((100 - c) * 3) / 2 }),
    unit('N', '牛顿温标：', '°N', { toBase: (v) => (v * 100) / 33, fromBase: (c) => (c * 33) / 100 }),
    unit('Ro', '罗氏温标：', '°Rø', {
      toBase: (v) => ((v - 7.5) * 40) / 21,
      fromBase: (c) => (c * 21) / 40 + 7.5,
    }),
  ],
};

const imp = { imperial: true } as const;

/** Millimetres per unit. */
export const LENGTH: Quantity = {
  id: 'changdu',
  title: '各类长度的换算',
  prefix: 'CD',
  units: [
    unit('mi', '米：', 'm', times(1000)),
    unit('si', '丝米：', '丝/dmm', times(0.1)),
    unit('hu', '忽米：', '忽/cmm', times(0.01)),
    unit('li', '里：', '里', times(500000)),
    unit('gongli', '公里：', '公里', times(1000000)),
    unit('haili', '海里：', '海里', times(1852000)), // international nautical mile
    unit('zhang4', '丈：', '丈', times(10000 / 3)),
    unit('gongxun', '公寻：', '公寻', times(20116.8 / 4.04)),
    unit('chi', '尺：', '尺', times(1000 / 3)),
    unit('cun', '寸：', '寸', times(100 / 3)),
    unit('yingli', '英里：', 'mile', times(1609344), imp),
    unit('lang', '浪：', 'furlong', times(201168), imp),
    unit('lian', '链：', 'chain', times(20116.8), imp),
    unit('gan', '竿：', 'rod/pole', times(5029.2), imp),
    unit('yingxun', '英寻：', 'fathom', times(1828.8), imp),
    unit('ma', '码：', 'yard', times(914.4), imp),
    unit('bi', '臂：', 'ell', times(1143), imp), // English ell, 45 in
    unit('yingchi', '英尺：', 'foot', times(304.8), imp),
    unit('zhang', '掌：', 'hand', times(101.6), imp),
    unit('lianhuan', '链环：', 'link', times(201.168), imp),
    unit('yingcun', '英寸：', 'inch', times(25.4), imp),
    unit('damai', '大麦粒长：', 'barleycorn', times(25.4 / 3), imp),
    unit('xian', '线：', 'line', times(25.4 / 12), imp),
    unit('dian', '点：', 'p', times(25.4 / 72), imp),
    unit('paika', '派卡：', 'pa', times(25.4 / 6), imp),
  ],
};

/** Pascals per unit. */
export const PRESSURE: Quantity = {
  id: 'yali',
  title: '各类压力的换算',
  prefix: 'YL',
  units: [
    unit('mpa', '兆帕：', 'MPa', times(1000000)),
    unit('kpa', '千帕：', 'kPa', times(1000)),
    unit('pa', '帕斯卡', 'Pa', times(1)),
    unit('atm', '标准大气压：', 'atm', times(101325)),
    unit('mmh', '毫米水柱：', 'mmH₂O', times(G_N), { symbolSub: ['mmH ', '2', 'O'] }),
    unit('mmhg', '毫米汞柱：', 'mmHg', times(TORR_PA)),
    unit('inhg', '英寸汞柱：', 'inHg', times(25.4 * TORR_PA)),
    unit('bar', '巴：', 'bar', times(100000)),
    unit('mbar', '毫巴：', 'mbar', times(100)),
    unit('psf', '磅力/平方英尺：', 'psf', times(LBF_N / (FOOT_M * FOOT_M))),
    unit('psi', '磅力/平方英寸：', 'psi', times(LBF_N / (INCH_M * INCH_M))),
    unit('kgm', '公斤力/平方米：', 'kgf/m²', times(G_N)),
    unit('kgcm', '公斤力/平方厘米：', 'kgf/cm²', times(G_N * 10000), { placeholder: '公斤压力' }),
  ],
};

/** Kilojoules per unit. */
export const ENERGY: Quantity = {
  id: 'nengliang',
  title: '各类能量/热量的换算',
  prefix: 'NL',
  units: [
    unit('mj', '兆焦：', 'MJ', times(1000)),
    unit('kj', '千焦：', 'kJ', times(1)),
    unit('j', '焦：', 'J', per(1000)),
    unit('wh', '瓦时：', 'W·h', times(3.6)),
    unit('kwh', '千瓦时：', 'kW·h', times(3600)),
    unit('mwh', '兆瓦时：', 'MW·h', times(3600000)),
    unit('cal', '卡路里：', 'cal', times(CAL_J / 1000), { placeholder: '卡' }),
    unit('kcal', '千卡：', 'kcal', times(CAL_J)),
    unit('mcal', '兆卡：', 'Mcal', times(CAL_J * 1000)),
    unit('btu', '英制热量单位：', 'Btu', times(BTU_J / 1000)),
    unit('ftlb', '英尺磅：', 'ft·lb', times(FTLBF_J / 1000)),
    unit('hph', '英制马力小时：', 'hp·h', times(HP_W * 3.6), { placeholder: '马力小时' }),
    unit('psh', '公制马力小时：', 'ps·h', times(PS_W * 3.6)), // 2647.7955 kJ
    unit('erg', '尔格：', 'erg', times(1e-10)),
  ],
};

/** Watts per unit. */
export const POWER: Quantity = {
  id: 'gonglv',
  title: '各类功率的换算',
  prefix: 'GL',
  units: [
    named('mw', '兆瓦', 'MW', times(1000000)),
    named('kw', '千瓦', 'kW', times(1000)),
    named('w', '瓦', 'W', times(1)),
    named('kjh', '千焦/时', 'kJ/h', per(3.6)),
    named('js', '焦/秒', 'J/s', times(1)),
    named('nms', '牛米/秒', 'N·m/s', times(1)),
    named('cals', '卡路里/秒', 'cal/s', times(CAL_J)),
    named('kcalh', '千卡/时', 'kcal/h', times(1.163)), // 4186.8 J / 3600 s
    named('ps', '米制马力', 'ps', times(PS_W)),
    named('hp', '英制马力', 'hp', times(HP_W)),
    named('btus', '英热单位/秒', 'Btu/s', times(BTU_J)),
    named('kgms', '公斤米/秒', 'kgf·m/s', times(G_N)),
    named('ftlbs', '英尺磅/秒', 'ft·lb/s', times(FTLBF_J)),
  ],
};

/** Kilograms per unit. */
export const WEIGHT: Quantity = {
  id: 'zhongliang',
  title: '各类重量的换算',
  prefix: 'ZL',
  units: [
    named('kg', '千克(公斤)', 'kg', times(1)),
    named('g', '克', 'g', per(1000)),
    named('mg', '毫克', 'mg', per(1000000)),
    named('ug', '微克', 'μg', per(1000000000)),
    named('t', '吨', 't', times(1000)),
    named('q', '公担', 'q', times(100)),
    named('ct', '克拉', 'ct', times(0.0002)),
    named('lb', '磅', 'lb', times(LB_KG)),
    named('oz', '盎司', 'oz', times(OZ_KG)),
    named('gr', '葛令', 'gr', times(GRAIN_KG)),
    named('lt', '长吨', 'lt', times(1016.0469088)), // 2240 lb
    named('st', '短吨', 'st', times(907.18474)), // 2000 lb
    named('cwty', '英担', 'cwt', times(50.80234544)), // 112 lb
    named('cwtm', '美担', 'cwt', times(45.359237)), // 100 lb
    named('st2', '英石', 'st', times(6.35029318)), // 14 lb
    named('dwt', '英钱', 'dwt', times(0.00155517384)), // 24 grains
    named('dr', '打兰', 'dr', times(0.0017718451953125)), // oz/16
    named('dan', '担', '担', times(50)),
    named('jin', '斤', '斤', times(0.5)),
    named('liang', '两', '两', times(0.05)),
    named('qian', '钱', '钱', times(0.005)),
    named('twjin', '台湾斤', '台湾斤', times(0.6)),
    named('twliang', '台湾两', '台湾两', times(0.0375)),
    named('xgjin', '香港司马斤', '香港司马斤', times(0.60478982)),
    named('xgliang', '香港司马两', '香港司马两', times(0.03779936375)), // catty/16
    named('jinliang', '金衡两', '金衡两', times(0.037429)),
    named('jinlb', '金衡磅', '金衡磅', times(0.3732417216)), // 5760 grains
    named('jinoz', '金衡盎司', '金衡盎司', times(0.0311034768)), // 480 grains
    named('jingr', '金衡格令', '金衡格令', times(GRAIN_KG)),
  ],
};

/** kg/m³ per unit. */
export const DENSITY: Quantity = {
  id: 'midu',
  title: '各类密度的换算',
  prefix: 'MD',
  units: [
    named('kgm', '千克/立方米', 'kg/m³', times(1)),
    named('gcm', '克/立方厘米', 'g/cm³（g/mL）', times(1000), { placeholder: '克/毫升' }),
    named('gl', '克/升', 'g/L', times(1)),
    named('tm', '吨/立方米', 't/m³', times(1000)),
    named('lbyd', '磅/立方码', 'lb/yd³', times(LB_KG / YD3_M3)),
    named('lbft', '磅/立方英尺', 'lb/ft³', times(LB_KG / FT3_M3)),
    named('lbin', '磅/立方英寸', 'lb/in³', times(LB_KG / IN3_M3)),
    named('lbg', '磅/加仑', 'lb/gal', times(LB_KG / US_GAL_M3)),
    named('ozyd', '盎司/立方码', 'oz/yd³', times(OZ_KG / YD3_M3)),
    named('ozft', '盎司/立方英尺', 'oz/ft³', times(OZ_KG / FT3_M3)),
    named('ozin', '盎司/立方英寸', 'oz/in³', times(OZ_KG / IN3_M3)),
    named('ppg', '盎司/加仑', 'oz/gal', times(OZ_KG / US_GAL_M3)),
  ],
};

/** m³ per unit. */
export const VOLUME: Quantity = {
  id: 'tiji',
  title: '各类体积的换算',
  prefix: 'MD',
  units: [
    named('m3', '立方米', 'm³', times(1)),
    named('l', '升', 'L(dm³)', times(0.001)),
    named('dl', '分升', 'dL', times(0.0001)),
    named('ml', '毫升', 'mL', times(1e-6)),
    named('mm', '立方毫米', 'mm³', times(1e-9)),
    named('cl', '厘升', 'cL', times(0.00001)),
    named('ul', '微升', 'μL', times(1e-9)),
    named('hl', '公石', 'hl', times(0.1)),
    named('bbly', '桶/英制', 'bbl', times(0.16365924)), // 36 imperial gallons
    named('buy', '蒲式耳/英制', 'bu', times(0.03636872)), // 8 gal
    named('pky', '配克/英制', 'pk', times(0.00909218)), // 2 gal
    named('galy', '加仑/英制', 'gal', times(IMP_GAL_M3)),
    named('qty', '夸脱/英制', 'qt', times(0.0011365225)), // gal/4
    named('pty', '品脱/英制', 'pt', times(0.00056826125)), // gal/8
    named('ozy', '盎司', 'oz', times(0.0000284130625)), // imperial fl oz, gal/160
    named('af', '亩英尺', 'AF', times(1233.48183754752)), // 43560 ft³
    named('yd', '立方码', 'yd³', times(YD3_M3)),
    named('ft', '立方英尺', 'ft³', times(FT3_M3)),
    named('in', '立方英寸', 'in³', times(IN3_M3)),
    named('bblm', '桶/美制', 'bbl', times(0.158987294928)), // 42 US gallons (oil)
    named('galm', '加仑/美制', 'gal', times(US_GAL_M3)),
    named('qtm', '夸脱/美制', 'qt', times(0.000946352946)), // gal/4
    named('ptm', '品脱/美制', 'pt', times(0.000473176473)), // gal/8
    named('gi', '及耳/美制', 'gi', times(0.00011829411825)), // gal/32
    named('ozm', '盎司', 'oz', times(0.0000295735295625)), // US fl oz, gal/128
    named('cup', '杯', 'CUP', times(0.0002365882365)), // US cup, gal/16
    named('tbs', '大汤匙', 'TBS', times(0.000015)), // metric tablespoon
    named('tsp', '茶匙', 'TSP', times(0.000005)), // metric teaspoon
  ],
};

/** The sections without parameters, in screen order. */
export const SIMPLE_QUANTITIES: readonly Quantity[] = [
  TEMPERATURE,
  LENGTH,
  PRESSURE,
  ENERGY,
  POWER,
  WEIGHT,
  DENSITY,
  VOLUME,
];

// ---------------------------------------------------------------------------------------------
// Linked sections

export interface ViscosityParams {
  /** Fluid density, kg/m³. */
  readonly rho: number;
}

/** Kinematic row: the unit against m²/s. */
const kinematic = (c: Conv) => ({ group: 'kinematic' as const, own: c, ...c });
/** Dynamic row: the unit against Pa·s, taken through the density: ν = μ ÷ ρ, shown value ν·ρ. */
const dynamic = (c: Conv) => ({
  group: 'dynamic' as const,
  own: c,
  toBase: (x: number, p: ViscosityParams) => c.toBase(x / p.rho),
  fromBase: (nu: number, p: ViscosityParams) => c.fromBase(nu * p.rho),
});

/** A row of the viscosity section: its band and its way into the band's own base. */
export type ViscosityRow = LinkedUnitRow<ViscosityParams> & { readonly group: ViscosityGroup; readonly own: Conv };

const banded = (
  key: string,
  label: string,
  symbol: string,
  conv: ReturnType<typeof kinematic> | ReturnType<typeof dynamic>,
  placeholder = bareLabel(label),
): ViscosityRow => ({ key, label, placeholder, symbol, ...conv });

function linked<P>(
  key: string,
  label: string,
  symbol: string,
  conv: Pick<LinkedUnitRow<P>, 'toBase' | 'fromBase'>,
  placeholder = bareLabel(label),
): LinkedUnitRow<P> {
  return { key, label, placeholder, symbol, ...conv };
}

/** Base m²/s; the dynamic rows go through the fluid density. */
export const VISCOSITY: LinkedQuantity<ViscosityParams> & { readonly units: readonly ViscosityRow[] } = {
  id: 'niandu',
  title: '各类粘度的换算',
  prefix: 'ND',
  params: [{ key: 'midu', label: '流体密度：', placeholder: '流体密度', symbol: 'kg/m³', initial: '1000' }],
  units: [
    banded('m2s', '平方米/秒：', 'm²/s', kinematic(per(1))),
    banded('si', '斯托克斯：', 'St', kinematic(per(10000))),
    banded('csi', '厘斯托克斯：', 'cSt', kinematic(per(1000000))),
    banded('ft', '平方英尺/秒：', 'ft²/s', kinematic(times(FOOT_M * FOOT_M))),
    banded('inc', '平方英寸/秒：', 'in²/s', kinematic(times(INCH_M * INCH_M))),
    banded('pa', '帕秒：', 'Pa·s', dynamic(per(1))),
    banded('po', '泊：', 'Po', dynamic(per(10))),
    banded('cp', '厘泊：', 'cP', dynamic(per(1000))),
    banded('kgli', '千克力秒/平方米：', 'kgf·s/m²', dynamic(times(G_N)), '千克力·秒/平方米'),
    banded('lbli', '磅力秒/平方英尺：', 'lbf·s/ft²', dynamic(times(LBF_N / (FOOT_M * FOOT_M)))),
    banded('lbin', '磅力秒/平方英寸：', 'lbf·s/in²', dynamic(times(LBF_N / (INCH_M * INCH_M)))),
  ],
};

/** What the viscosity info icon tells: a density change keeps the kinematic viscosity. */
export const VISCOSITY_NOTE_TITLE = '注意';
export const VISCOSITY_NOTE = '改变密度时，运动粘度不变，重新计算动力粘度。\n如需反推，需要重新输入动力粘度。';

export interface ConcentrationParams {
  /** Molar mass, g/mol. */
  readonly M: number;
  /** Density of the mixture, kg/m³. */
  readonly rho: number;
}

type Conc = Pick<LinkedUnitRow<ConcentrationParams>, 'toBase' | 'fromBase'>;
/** Mass fraction f of a mixture of density ρ. */
const massFraction = (f: number): Conc => ({
  toBase: (x, p) => x * f * p.rho,
  fromBase: (c, p) => c / f / p.rho,
});
/** Volume fraction f of an ideal gas at 0 ℃ and 101.325 kPa: c = x·f·M / Vm. */
const volumeFraction = (f: number): Conc => ({
  toBase: (x, p) => (x * f * p.M) / MOLAR_VOLUME_L,
  fromBase: (c, p) => (c / f / p.M) * MOLAR_VOLUME_L,
});

/** Base kg/m³ (mass concentration). */
export const CONCENTRATION: LinkedQuantity<ConcentrationParams> = {
  id: 'nongdu',
  title: '各类浓度的换算',
  prefix: 'NoD',
  params: [
    { key: 'mol', label: '摩尔分子量：', placeholder: '摩尔分子量', symbol: '-', initial: '18' },
    { key: 'midu', label: '密度：', placeholder: '密度', symbol: 'kg/m³', initial: '1000' },
  ],
  units: [
    linked('molL', '摩尔/升：', 'mol/L', { toBase: (x, p) => x * p.M, fromBase: (c, p) => c / p.M }),
    linked('kgm', '千克/立方米：', 'kg/m³', times(1)),
    linked('gm', '克/立方米：', 'g/m³', per(1000)),
    linked('mgm', '毫克/立方米：', 'mg/m³', per(1000000)),
    linked('gl', '克/升：', 'g/L', times(1)),
    linked('mgl', '毫克/升：', 'mg/L', per(1000)),
    linked('ugml', '微克/毫升：', 'μg/ml', per(1000)),
    linked('ngml', '纳克/毫升：', 'ng/ml', per(1000000)),
    linked('pm', '质量百分比：', '%w/w', massFraction(0.01)),
    linked('ppmw', '质量ppm：', 'ppmw', massFraction(1e-6)),
    linked('ppbw', '质量ppb：', 'ppbw', massFraction(1e-9)),
    linked('pv', '体积百分比：', '%v/v', volumeFraction(0.01)),
    linked('ppmv', '体积ppm：', 'ppmv', volumeFraction(1e-6)),
    linked('ppbv', '体积ppb：', 'ppbv', volumeFraction(1e-9)),
  ],
};

// ---------------------------------------------------------------------------------------------
// Recomputation

/** The field that holds a section's unit or parameter. */
export function fieldName(q: { readonly prefix: string }, key: string): string {
  return q.prefix + key;
}

/** Heading line of a section: "[＋]  " while closed, "[－]  " while open. */
export function headingText(title: string, open: boolean): string {
  return (open ? '[\uff0d]  ' : '[\uff0b]  ') + title;
}

/** Field texts of a section when the screen opens: units empty, parameters at their defaults. */
export function initialFields(q: {
  readonly units: readonly { readonly key: string }[];
  readonly params?: readonly ParamRow[];
}): FieldTexts {
  const texts: FieldTexts = {};
  for (const u of q.units) texts[u.key] = '';
  for (const p of q.params ?? []) texts[p.key] = p.initial;
  return texts;
}

function findRow<R extends { key: string }>(rows: readonly R[], key: string, section: string): R {
  const row = rows.find((r) => r.key === key);
  if (!row) throw new Error(`no unit "${key}" in ${section}`);
  return row;
}

/** The texts of every unit of a section but `skip` (the typed one), each written from its row. */
function otherTexts<U extends { readonly key: string }>(
  units: readonly U[],
  skip: string | null,
  text: (u: U) => string,
): FieldTexts {
  const out: FieldTexts = {};
  for (const u of units) {
    if (u.key !== skip) out[u.key] = text(u);
  }
  return out;
}

function isBlank(v: FieldValue | undefined): boolean {
  return v === undefined || (typeof v === 'string' && v.trim() === '');
}

// A hair of binary slack, so that 0 K or 0 °R typed is absolute zero and not below it.
const isBelow = (q: Quantity, base: number): boolean => q.minBase !== undefined && base < q.minBase - 1e-9;

/** A simple section's base value from its unit `key` typed (or confirmed) with `text`. */
export function baseOf(q: Quantity, key: string, text: FieldValue): number {
  const base = findRow(q.units, key, q.id).toBase(readLead(text));
  return isBelow(q, base) ? NaN : base;
}

/** Where a typed value stands against the section's lowest value: 'below' it, 'above' (or at) it, or 'none' for no number. */
export type MinimumSide = 'below' | 'above' | 'none';

/** Whether unit `key` typed with `text` goes below the lowest value there is (absolute zero). */
export function sideOfMinimum(q: Quantity, key: string, text: FieldValue): MinimumSide {
  const base = findRow(q.units, key, q.id).toBase(readLead(text));
  if (Number.isNaN(base)) return 'none';
  return isBelow(q, base) ? 'below' : 'above';
}

/** Why every other temperature row shows "NaN". */
export const BELOW_ABSOLUTE_ZERO = '低于绝对零度';

/**
 * A simple section's fill step: the texts of every unit but `key` from the base value.
 * Temperatures show 2 decimals, the rest 6 significant digits.
 */
export function fillFrom(q: Quantity, base: number, key: string): FieldTexts {
  return otherTexts(q.units, key, (u) => {
    const v = u.fromBase(base);
    return q.decimals === undefined ? sigText(v) : fixedText(v, q.decimals);
  });
}

/** A simple section after its unit `key` was typed (or confirmed) with `text`. */
export function recompute(q: Quantity, key: string, text: FieldValue): FieldTexts {
  return fillFrom(q, baseOf(q, key, text), key);
}

const isParam = (q: { readonly params: readonly ParamRow[] }, key: string): boolean =>
  q.params.some((p) => p.key === key);

/** A viscosity in its own band's base: m²/s for the kinematic band, Pa·s for the dynamic one. */
export interface ViscosityValue {
  readonly group: ViscosityGroup;
  readonly value: number;
}

/**
 * The viscosity the section converts from after `key` was typed; `fields` holds the section's
 * current texts by key (the typed text already in). A unit typed: its value in its own band, which
 * needs no density. The density ("midu") typed: the m²/s field's own value, held while the density
 * changes; a text there that is not wholly a number gives NaN, and an empty field gives null, for
 * then there is nothing to hold and the rows stay as they are.
 */
export function viscosityBase(fields: SectionFields, key: string): ViscosityValue | null {
  if (isParam(VISCOSITY, key)) {
    return isBlank(fields.m2s) ? null : { group: 'kinematic', value: readWhole(fields.m2s ?? '') };
  }
  const row = findRow(VISCOSITY.units, key, VISCOSITY.id);
  return { group: row.group, value: row.own.toBase(readLead(fields[key] ?? '')) };
}

/**
 * The viscosity fill step: every unit but `key` from `v`; all eleven when the density was typed.
 * The rows of `v`'s own band need no density. The other band goes through the density of
 * `fields`, and only a positive one links the bands: while it is empty, zero or negative those
 * rows are emptied (a zero density would show an infinite viscosity), and while its text is not
 * a number they show "NaN".
 */
export function viscosityFill(v: ViscosityValue, fields: SectionFields, key: string): FieldTexts {
  const rho = readWhole(fields.midu ?? '');
  const linked = Number.isFinite(rho) && rho > 0;
  const unlinked = Number.isFinite(rho) ? '' : 'NaN';
  return otherTexts(VISCOSITY.units, isParam(VISCOSITY, key) ? null : key, (u) => {
    let x: number;
    if (u.group === v.group) x = u.own.fromBase(v.value);
    else if (!linked) return unlinked;
    else x = u.own.fromBase(v.group === 'kinematic' ? v.value * rho : v.value / rho);
    // The m²/s field shows its six digits, trailing zeros included.
    return u.key === 'm2s' ? precisionText(x) : sigText(x);
  });
}

/** The viscosity section after `key` was typed: the new texts of the fields it rewrites. */
export function viscosityChange(fields: SectionFields, key: string): FieldTexts {
  const v = viscosityBase(fields, key);
  return v === null ? {} : viscosityFill(v, fields, key);
}

const concentrationParams = (fields: SectionFields): ConcentrationParams => ({
  M: readWhole(fields.mol ?? ''),
  rho: readWhole(fields.midu ?? ''),
});

/**
 * The mass concentration (kg/m³) the section converts from after `key` was typed; `fields` holds
 * the section's current texts by key (the typed text already in). A unit typed: its value through
 * the molar mass or the density. The molar mass ("mol") or the density ("midu") typed: the value
 * the kg/m³ field holds, kept while the parameter changes; null while that field holds no number,
 * and the rows stay as they are.
 */
export function concentrationBase(fields: SectionFields, key: string): number | null {
  if (isParam(CONCENTRATION, key)) {
    // The kg/m³ field holds a number a fill wrote (its shortest text reads back exactly) or the
    // text the user typed there, which was read by its leading number.
    const c = readLead(fields.kgm ?? '');
    return Number.isNaN(c) ? null : c;
  }
  const row = findRow(CONCENTRATION.units, key, CONCENTRATION.id);
  return row.toBase(readLead(fields[key] ?? ''), concentrationParams(fields));
}

/**
 * The concentration fill step: every unit but `key` from the mass concentration c, with the molar
 * mass and the density of `fields` read anew; all fourteen when a parameter was typed.
 */
export function concentrationFill(c: number, fields: SectionFields, key: string): FieldTexts {
  const p = concentrationParams(fields);
  return otherTexts(CONCENTRATION.units, isParam(CONCENTRATION, key) ? null : key, (u) => sigText(u.fromBase(c, p)));
}

/** The concentration section after `key` was typed: the new texts of the fields it rewrites. */
export function concentrationChange(fields: SectionFields, key: string): FieldTexts {
  const c = concentrationBase(fields, key);
  return c === null ? {} : concentrationFill(c, fields, key);
}
