// Flow rate and velocity of a full pipe: velocity (m/s), volume flow (m³/h), mass flow (kg/h) and
// inner diameter (mm), related through the density (kg/m³). One of the four is the target; it is
// computed from the others twice where it can, once from each of two bases, and both values are
// shown when both exist (they are not compared). Each value is explained by a note line naming
// its basis.

import { readLead, roundTo, show, type FieldValue } from '../utils/num';

/** The quantities a "算我" button can make the target. */
export type FlowTarget = 'liusu' | 'TJliuliang' | 'ZLliuliang' | 'neijing';

export const FLOW_TARGETS: readonly FlowTarget[] = ['liusu', 'TJliuliang', 'ZLliuliang', 'neijing'];

/** π as this screen has always taken it; kept so that results match the ones users know. */
const FLOW_PI = 3.1415926;

/** Between the two values of a target that both bases give. */
const TWO_VALUES = ' ┇ ';

export const NOTE_MISSING = '缺少参数，无法计算。';

/** The form's five fields, each the text its box shows. */
export interface FlowForm {
  /** density ρ, kg/m³ */
  ltmidu: FieldValue;
  /** velocity v, m/s */
  liusu: FieldValue;
  /** volume flow Qv, m³/h */
  TJliuliang: FieldValue;
  /** mass flow Qm, kg/h */
  ZLliuliang: FieldValue;
  /** inner diameter d, mm */
  neijing: FieldValue;
}

const FIELDS: readonly (keyof FlowForm)[] = ['ltmidu', 'liusu', 'TJliuliang', 'ZLliuliang', 'neijing'];

/**
 * The form as both actions leave it before they do their work: every field read by its leading
 * number and written back in its shortest form ("" → "NaN", "1.50" → "1.5", "12abc" → "12", and a
 * field holding two values keeps its first).
 */
export function readBack(form: FlowForm): Record<keyof FlowForm, string> {
  const out = {} as Record<keyof FlowForm, string>;
  for (const k of FIELDS) out[k] = show(readLead(form[k]));
  return out;
}

interface Basis {
  /** The unrounded value from this basis. */
  value: (n: FlowNumbers) => number;
  /** Which of the density and the diameter it works from. */
  uses: readonly ('rho' | 'd')[];
  decimals: number;
  /** The note line for a value, given its shown text. */
  line: (text: string) => string;
}

/** The form's numbers: ρ, v, Qv, Qm, d. */
export interface FlowNumbers {
  rho: number;
  v: number;
  qv: number;
  qm: number;
  d: number;
}

/** Cross-section in m² for an inner diameter in mm. */
const area = (dMm: number): number => FLOW_PI * (dMm / 2000) ** 2;

// For each target: the first basis, then the second.
const BASES: Record<FlowTarget, readonly [Basis, Basis]> = {
  liusu: [
    { value: (n) => n.qv / 3600 / area(n.d), uses: ['d'], decimals: 3, line: (t) => '按照体积流量计算：' + t + 'm/s' },
    { value: (n) => n.qm / n.rho / 3600 / area(n.d), uses: ['rho', 'd'], decimals: 3, line: (t) => '按照质量流量计算：' + t + 'm/s' },
  ],
  TJliuliang: [
    { value: (n) => n.v * area(n.d) * 3600, uses: ['d'], decimals: 3, line: (t) => '按照流速计算体积流量：' + t + 'm³/h' },
    { value: (n) => n.qm / n.rho, uses: ['rho'], decimals: 3, line: (t) => '按照质量流量计算体积流量：' + t + 'm³/h' },
  ],
  ZLliuliang: [
    { value: (n) => n.v * area(n.d) * n.rho * 3600, uses: ['rho', 'd'], decimals: 3, line: (t) => '按照流速计算质量流量：' + t + 'kg/h' },
    { value: (n) => n.qv * n.rho, uses: ['rho'], decimals: 3, line: (t) => '按照体积流量计算质量流量：' + t + 'kg/h' },
  ],
  neijing: [
    {
      value: (n) => 1000 * Math.sqrt((n.qv / (3600 * n.v)) * (4 / FLOW_PI)),
      uses: [],
      decimals: 0,
      line: (t) => '按照体积流量计算内径：' + t + 'mm',
    },
    {
      value: (n) => 1000 * Math.sqrt((n.qm / n.rho / (3600 * n.v)) * (4 / FLOW_PI)),
      uses: ['rho'],
      decimals: 0,
      line: (t) => '按照质量流量计算内径：' + t + 'mm',
    },
  ],
};

/**
 * A value counts as a result when it is a finite number other than 0 once rounded: a missing
 * input, the root of a negative number, a zero diameter or velocity (an infinite value) and a
 * value too small to show give none.
 */
function counts(x: number): boolean {
  return Number.isFinite(x) && x !== 0;
}

/**
 * The two rounded candidates of a target, each null when it does not count. A basis that works
 * from a negative density or diameter gives none: neither describes a fluid or a pipe, and the
 * diameter enters squared, so a negative one would pass for its positive. Negative velocities and
 * flows stay: they are a flow against the pipe's direction.
 */
function flowCandidates(target: FlowTarget, n: FlowNumbers): [number | null, number | null] {
  const [a, b] = BASES[target].map((basis) => {
    if (basis.uses.some((k) => n[k] < 0)) return null;
    const x = roundTo(basis.value(n), basis.decimals);
    return counts(x) ? x : null;
  });
  return [a ?? null, b ?? null];
}

export interface FlowResult {
  /** The text for the target's field: one value, two joined by " ┇ ", or empty. */
  value: string;
  /** The note under the form: one or two lines (joined by CR LF), or the missing-input text. */
  note: string;
}

/** The target from the form's fields. */
export function solveFlow(target: FlowTarget, form: FlowForm): FlowResult {
  const n: FlowNumbers = {
    rho: readLead(form.ltmidu),
    v: readLead(form.liusu),
    qv: readLead(form.TJliuliang),
    qm: readLead(form.ZLliuliang),
    d: readLead(form.neijing),
  };
  const [first, second] = flowCandidates(target, n);
  const [lineA, lineB] = BASES[target].map((b) => b.line);
  if (first !== null && second !== null) {
    return { value: show(first) + TWO_VALUES + show(second), note: lineA!(show(first)) + '\r\n' + lineB!(show(second)) };
  }
  if (first !== null) return { value: show(first), note: lineA!(show(first)) };
  if (second !== null) return { value: show(second), note: lineB!(show(second)) };
  return { value: '', note: NOTE_MISSING };
}
