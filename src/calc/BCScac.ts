// Pump and motor sizing: shaft power from head, flow, density and pump efficiency; motor power
// with the motor efficiency and a safety factor; the outlet pressure the head alone produces.
// Every input that does not read as a number takes a typical value, which its box then shows.
// Efficiencies are fractions: one typed as a percentage (70 for 70 %) or as 0 would give a power
// a hundred times too small or infinite, so such inputs give a message and no results. Also here: the built-in table of usual safety
// factors by motor power, and the screen's hint texts.

import { readLead, roundTo, show } from '../utils/num';

/** g in m/s². */
const G = 9.81;

/** The form's six inputs, each the text its box shows. */
export interface PumpInputs {
  /** pump head H, m */
  yc: string;
  /** volume flow Q, m³/h */
  ll: string;
  /** liquid density ρ, kg/m³ */
  md: string;
  /** pump efficiency ηp, a fraction (0.8 = 80 %) */
  sx: string;
  /** motor efficiency ηm, a fraction */
  dx: string;
  /** safety factor k */
  ax: string;
}

/** The typical value each input takes when it does not read as a number, as its box shows it. */
export const PUMP_DEFAULTS: Readonly<PumpInputs> = {
  yc: '20',
  ll: '100',
  md: '1000',
  sx: '0.8',
  dx: '0.85',
  ax: '1.05',
};

const INPUT_KEYS = ['yc', 'll', 'md', 'sx', 'dx', 'ax'] as const;

/** Outlet pressure of the head alone, ρ·H·g / 10⁶, in MPa, rounded half up to 2 decimals. */
function outletPressure(density: number, head: number): number {
  return roundTo((density * head * G) / 1000000, 2);
}

/** Shaft power H·Q·ρ·g / ηp / 3600 / 1000, in kW, rounded half up to 1 decimal. */
function shaftPower(head: number, flow: number, density: number, pumpEff: number): number {
  return roundTo((head * flow * density * G) / pumpEff / 3600 / 1000, 1);
}

/**
 * Motor power H·Q·ρ·g·k / ηp / ηm / 3600 / 1000, in kW, rounded half up to 1 decimal; worked
 * from the inputs, not from the rounded shaft power.
 */
function motorPower(
  head: number,
  flow: number,
  density: number,
  pumpEff: number,
  motorEff: number,
  safety: number,
): number {
  return roundTo((head * flow * density * G * safety) / pumpEff / motorEff / 3600 / 1000, 1);
}

/** What a computation gives: the inputs as the boxes now show them, and the three result texts. */
export interface PumpResult {
  inputs: PumpInputs;
  /** outlet pressure, MPa */
  cy: string;
  /** shaft power, kW */
  zg: string;
  /** motor power, kW */
  dg: string;
  /** what to change when the inputs cannot give a power; '' when the results stand */
  message: string;
}

export const PUMP_EFFICIENCY_RANGE_MESSAGE = '水泵效率请输入0~1之间的小数，如0.8表示80%';
export const MOTOR_EFFICIENCY_RANGE_MESSAGE = '电机效率请输入0~1之间的小数，如0.85表示85%';
export const SAFETY_FACTOR_MESSAGE = '安全系数须大于0';
export const NEGATIVE_INPUT_MESSAGE = '扬程、流量和密度不能为负数';

function inputProblem(v: Record<keyof PumpInputs, number>): string {
  const fraction = (x: number) => x > 0 && x <= 1;
  if (!fraction(v.sx)) return PUMP_EFFICIENCY_RANGE_MESSAGE;
  if (!fraction(v.dx)) return MOTOR_EFFICIENCY_RANGE_MESSAGE;
  if (!(v.ax > 0)) return SAFETY_FACTOR_MESSAGE;
  if (!(v.yc >= 0 && v.ll >= 0 && v.md >= 0)) return NEGATIVE_INPUT_MESSAGE;
  return '';
}

/**
 * The computation of the button "计算": an input that does not read as a number is replaced by
 * its default text; one that does keeps its text as typed ("12abc" stays, and counts as 12).
 */
export function computePump(form: PumpInputs): PumpResult {
  const inputs = {} as PumpInputs;
  const v = {} as Record<(typeof INPUT_KEYS)[number], number>;
  for (const key of INPUT_KEYS) {
    inputs[key] = form[key];
    let x = readLead(form[key]);
    if (Number.isNaN(x)) {
      inputs[key] = PUMP_DEFAULTS[key];
      x = readLead(PUMP_DEFAULTS[key]);
    }
    v[key] = x;
  }
  const message = inputProblem(v);
  if (message) return { inputs, cy: '', zg: '', dg: '', message };
  return {
    inputs,
    cy: show(outletPressure(v.md, v.yc)),
    zg: show(shaftPower(v.yc, v.ll, v.md, v.sx)),
    dg: show(motorPower(v.yc, v.ll, v.md, v.sx, v.dx, v.ax)),
    message: '',
  };
}

// ——— the safety-factor table ———

/** One band of motor power: the texts the table shows and the factor a tap puts into the box. */
export interface SafetyBand {
  /** the power band, kW */
  power: string;
  /** the usual range of the factor in that band */
  range: string;
  /** the factor filled in, as the box shows it */
  xs: string;
}

// The usual safety factors of a pump's motor by its power.
export const SAFETY_FACTOR_BANDS: readonly SafetyBand[] = [
  { power: '＜1.0', range: '1.7', xs: '1.7' },
  { power: '1~2', range: '1.7~1.5', xs: '1.6' },
  { power: '2~5', range: '1.5~1.3', xs: '1.4' },
  { power: '5~10', range: '1.3~1.25', xs: '1.27' },
  { power: '10~25', range: '1.25~1.15', xs: '1.2' },
  { power: '25~60', range: '1.15~1.10', xs: '1.13' },
  { power: '60~100', range: '1.10~1.08', xs: '1.09' },
  { power: '＞100', range: '1.08~1.05', xs: '1.06' },
];

/** The table's header line: a power and a factor column for each half. */
export const SAFETY_TABLE_HEADER = ['功率/kW', '安全系数', '功率/kW', '安全系数'] as const;

/**
 * The table's four lines as drawn: the first four bands down the left pair of columns, the last
 * four beside them on the right ("＜1.0" beside "10~25", …, "5~10" beside "＞100").
 */
export const SAFETY_TABLE_LINES: readonly (readonly [SafetyBand, SafetyBand])[] = [0, 1, 2, 3].map(
  (i) => [SAFETY_FACTOR_BANDS[i]!, SAFETY_FACTOR_BANDS[i + 4]!] as const,
);

// ——— hints ———

export const PUMP_EFFICIENCY_HINT = '水泵效率一般在60%~85%之间，不同类型的泵，效率不同。';
export const MOTOR_EFFICIENCY_HINT = '异步电动机的效率一般为75%-92%，平均效率87%，国际先进水平为92%。';
export const MOTOR_POWER_HINT = '电机有固定的功率等级，请选择略大于或与计算结果相近的电机功率。';
