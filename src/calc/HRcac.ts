// Sizing a two-stream heat exchanger in four steps: the log-mean temperature difference from the
// four end temperatures, the heat duty with the flow of the other stream, the overall heat-transfer
// coefficient from the film coefficients, fouling resistances and plate wall, and the area.
//
// Each step reads the form as it stands (a field holds the typed text or a number a step wrote)
// and gives back the fields it writes, and, when its input cannot be used, the dialog to show. A
// step that shows its dialog empties its own results, so that no result on screen belongs to
// other inputs than the ones beside it. Also here: the four picker lists the screen loads.

import { readLead, readWhole, roundTo, type FieldValue } from '../utils/num';

const ERROR_TITLE = '错误';
export const TEMPERATURE_ERROR = '温度数值错误，请检查输入！';
export const INCOMPLETE_ERROR = '请确认输入数据是否完整！';
export const CHECK_INPUT_ERROR = '请检查输入情况！';

/** t/h to kg/h. */
const KG_PER_T = 1000;
/** kJ/h per W. */
const KJH_PER_W = 3.6;
/** mm per m. */
const MM_PER_M = 1000;

/** The form's fields, each the typed text or a number a step wrote. */
export interface ExchangerForm {
  /** hot-stream inlet and outlet temperature, ℃ */
  hlIT: FieldValue;
  hlOT: FieldValue;
  /** cold-stream inlet and outlet temperature, ℃ */
  clIT: FieldValue;
  clOT: FieldValue;
  /** log-mean temperature difference ΔTm, ℃ */
  LMDT: FieldValue;
  /** heat capacity cp of the cold / hot stream, kJ/(kg·℃) */
  cCp: FieldValue;
  hCp: FieldValue;
  /** latent heat of the cold / hot stream, kJ/kg */
  cHp: FieldValue;
  hHp: FieldValue;
  /** mass flow of the cold / hot stream, t/h */
  cFlowRate: FieldValue;
  hFlowRate: FieldValue;
  /** heat duty Q, kJ/h */
  TotalQ: FieldValue;
  /** film coefficient on the cold / hot side, W/(m²·℃) */
  cCX: FieldValue;
  hCX: FieldValue;
  /** fouling resistance on the cold / hot side, m²·℃/W */
  cWX: FieldValue;
  hWX: FieldValue;
  /** thermal conductivity of the plate, W/(m·℃) */
  BanCaiXS: FieldValue;
  /** plate thickness, mm */
  BanCaiHouDu: FieldValue;
  /** overall heat-transfer coefficient K, W/(m²·℃) */
  TotalHRXS: FieldValue;
  /** heat-transfer area, m² */
  Area: FieldValue;
}

export type FieldName = keyof ExchangerForm;

/** Every field as the screen opens: empty text. */
export function emptyForm(): ExchangerForm {
  return {
    hlIT: '',
    hlOT: '',
    clIT: '',
    clOT: '',
    LMDT: '',
    cCp: '',
    hCp: '',
    cHp: '',
    hHp: '',
    cFlowRate: '',
    hFlowRate: '',
    TotalQ: '',
    cCX: '',
    hCX: '',
    cWX: '',
    hWX: '',
    BanCaiXS: '',
    BanCaiHouDu: '',
    TotalHRXS: '',
    Area: '',
  };
}

/** A modal titled "错误" with one text; `showCancel` adds the cancel button. */
export interface StepDialog {
  title: string;
  content: string;
  showCancel: boolean;
  /** Confirming it empties the four temperature fields. */
  emptiesTemperatures: boolean;
}

/** What a step does to the form: the fields it writes, and the dialog it shows, if any. */
export interface StepOutcome {
  write: Partial<ExchangerForm>;
  dialog: StepDialog | null;
}

function dialog(content: string, opts: Partial<Pick<StepDialog, 'showCancel' | 'emptiesTemperatures'>> = {}): StepDialog {
  return { title: ERROR_TITLE, content, showCancel: opts.showCancel ?? false, emptiesTemperatures: opts.emptiesTemperatures ?? false };
}

/** What the step-1 dialog's confirm writes. */
export const EMPTY_TEMPERATURES: Readonly<Partial<ExchangerForm>> = Object.freeze({ hlIT: '', hlOT: '', clIT: '', clOT: '' });

// ——— step 1: log-mean temperature difference ———

/**
 * The two end differences ΔT1, ΔT2 (℃). Counter-current: hot inlet against cold outlet, hot
 * outlet against cold inlet; co-current: inlet against inlet, outlet against outlet.
 */
export function endDifferences(
  hotIn: number,
  hotOut: number,
  coldIn: number,
  coldOut: number,
  counterCurrent: boolean,
): [number, number] {
  return counterCurrent ? [hotIn - coldOut, hotOut - coldIn] : [hotIn - coldIn, hotOut - coldOut];
}

/**
 * The log-mean of two end differences, unrounded: (ΔT1 − ΔT2) / ln(ΔT1/ΔT2), and ΔT1 itself when
 * they are equal (the limit of the formula, which alone gives 0/0). The logarithm is taken as
 * log1p((ΔT1 − ΔT2)/ΔT2), which keeps its digits when the two differences are nearly equal.
 */
export function logMean(dt1: number, dt2: number): number {
  if (dt1 === dt2) return dt1;
  const d = dt1 - dt2;
  return d / Math.log1p(d / dt2);
}

/**
 * Step 1. The four temperatures are read by their leading number. A stream whose outlet lies on
 * the wrong side of its inlet, or a temperature cross between the streams (an end difference of
 * zero or below), shows the temperature dialog instead of a number; an empty temperature gives NaN.
 */
export function stepTemperature(f: Pick<ExchangerForm, 'hlIT' | 'hlOT' | 'clIT' | 'clOT'>, counterCurrent: boolean): StepOutcome {
  const hotIn = readLead(f.hlIT);
  const hotOut = readLead(f.hlOT);
  const coldIn = readLead(f.clIT);
  const coldOut = readLead(f.clOT);
  const refused: StepOutcome = { write: { LMDT: '' }, dialog: dialog(TEMPERATURE_ERROR, { emptiesTemperatures: true }) };
  if (hotIn < hotOut || coldIn > coldOut) return refused;
  const [dt1, dt2] = endDifferences(hotIn, hotOut, coldIn, coldOut, counterCurrent);
  // NaN fails both comparisons, so a missing temperature gives NaN rather than the dialog.
  if (dt1 <= 0 || dt2 <= 0) return refused;
  return { write: { LMDT: roundTo(logMean(dt1, dt2), 2) }, dialog: null };
}

// ——— step 2: heat duty and the other stream's flow ———

export interface DutyModes {
  /** The cold stream is given and the hot flow computed; else the other way round. */
  isC2H: boolean;
  /** The cold / hot stream changes phase: its latent heat counts. */
  isCPC: boolean;
  isHPC: boolean;
}

type DutyFields = 'hlIT' | 'hlOT' | 'clIT' | 'clOT' | 'LMDT' | 'cCp' | 'hCp' | 'cHp' | 'hHp' | 'cFlowRate' | 'hFlowRate';

const missingOrZero = (x: number): boolean => Number.isNaN(x) || x === 0;

/**
 * Step 2. Q = given flow × 1000 × (latent heat + cp × ΔT) of the given stream, in kJ/h; the other
 * flow = Q / (1000 × (latent heat + cp × ΔT)) of the other stream, in t/h, to 2 decimals. Q is
 * shown to 2 decimals; the flow is worked from Q unrounded. cp, latent heat, flows and ΔTm are
 * read by their leading number; the stream differences ΔTc = cold out − cold in and
 * ΔTh = hot in − hot out by the whole text (empty reads 0). A latent heat counts only while its
 * stream's phase-change box is on. ΔTm enters no formula but must be there.
 */
export function stepDuty(f: Pick<ExchangerForm, DutyFields>, modes: DutyModes): StepOutcome {
  const coldCp = readLead(f.cCp);
  const hotCp = readLead(f.hCp);
  const coldLatent = modes.isCPC ? readLead(f.cHp) : 0;
  const hotLatent = modes.isHPC ? readLead(f.hHp) : 0;
  const givenFlow = readLead(modes.isC2H ? f.cFlowRate : f.hFlowRate);
  const dtm = readLead(f.LMDT);
  const dtCold = readWhole(f.clOT) - readWhole(f.clIT);
  const dtHot = readWhole(f.hlIT) - readWhole(f.hlOT);
  const cleared: Partial<ExchangerForm> = modes.isC2H ? { TotalQ: '', hFlowRate: '' } : { TotalQ: '', cFlowRate: '' };

  const incomplete =
    missingOrZero(dtm) ||
    missingOrZero(givenFlow) ||
    missingOrZero(coldCp) ||
    missingOrZero(hotCp) ||
    (modes.isCPC && missingOrZero(coldLatent)) ||
    (modes.isHPC && missingOrZero(hotLatent));
  if (incomplete) return { write: cleared, dialog: dialog(INCOMPLETE_ERROR) };
  // A stream that runs the wrong way (or an empty inlet read as 0 below its outlet) would give a
  // negative duty or a negative flow.
  if (dtCold < 0 || dtHot < 0) return { write: cleared, dialog: dialog(TEMPERATURE_ERROR) };

  const coldPerKg = coldLatent + coldCp * dtCold;
  const hotPerKg = hotLatent + hotCp * dtHot;
  // A computed stream whose temperature does not change and that changes no phase takes up no
  // heat: its flow would be infinite.
  const computedPerKg = modes.isC2H ? hotPerKg : coldPerKg;
  if (computedPerKg === 0) return { write: cleared, dialog: dialog(TEMPERATURE_ERROR) };
  if (modes.isC2H) {
    const q = givenFlow * KG_PER_T * coldPerKg;
    return { write: { TotalQ: roundTo(q, 2), hFlowRate: roundTo(q / (KG_PER_T * hotPerKg), 2) }, dialog: null };
  }
  const q = givenFlow * KG_PER_T * hotPerKg;
  return { write: { TotalQ: roundTo(q, 2), cFlowRate: roundTo(q / (KG_PER_T * coldPerKg), 2) }, dialog: null };
}

// ——— step 3: overall heat-transfer coefficient ———

/**
 * Step 3. K = 1 / (1/hc + 1/hh + δ/λ + Rc + Rh) in W/(m²·℃), to 2 decimals, with δ the plate
 * thickness in m (typed in mm). All six are read by their leading number; a missing one, a film
 * coefficient ≤ 0, a negative resistance or thickness, or a plate without conductivity shows the
 * dialog with confirm and cancel.
 */
export function stepCoefficient(f: Pick<ExchangerForm, 'cCX' | 'hCX' | 'cWX' | 'hWX' | 'BanCaiXS' | 'BanCaiHouDu'>): StepOutcome {
  const hc = readLead(f.cCX);
  const hh = readLead(f.hCX);
  const rc = readLead(f.cWX);
  const rh = readLead(f.hWX);
  const lambda = readLead(f.BanCaiXS);
  const delta = readLead(f.BanCaiHouDu) / MM_PER_M;
  // A film coefficient of 0 would make K 0, a plate of no conductivity K 0 or NaN, a negative
  // resistance a K above the film's own: each is a slip of the form, not an exchanger.
  const unusable =
    [hc, hh, rc, rh, lambda, delta].some((x) => Number.isNaN(x)) ||
    !(hc > 0 && hh > 0 && rc >= 0 && rh >= 0 && delta >= 0) ||
    (delta > 0 && !(lambda > 0));
  if (unusable) {
    return { write: { TotalHRXS: '' }, dialog: dialog(CHECK_INPUT_ERROR, { showCancel: true }) };
  }
  // No plate (thickness 0) adds no resistance, whatever conductivity is shown.
  const plate = delta === 0 ? 0 : delta / lambda;
  return { write: { TotalHRXS: roundTo(1 / (1 / hc + 1 / hh + plate + rc + rh), 2) }, dialog: null };
}

// ——— step 4: area ———

/** Empty text, or a 0 that a step wrote (a typed "0" is text and passes). */
const notThere = (v: FieldValue): boolean => v === '' || v === 0;

/**
 * Step 4. Area = Q / (3.6 × K × ΔTm) in m², to 2 decimals, each read by the whole text. An empty
 * field, or a 0 left by a step, shows the dialog.
 */
export function stepArea(f: Pick<ExchangerForm, 'LMDT' | 'TotalHRXS' | 'TotalQ'>): StepOutcome {
  if (notThere(f.LMDT) || notThere(f.TotalHRXS) || notThere(f.TotalQ)) {
    return { write: { Area: '' }, dialog: dialog(CHECK_INPUT_ERROR) };
  }
  const area = readWhole(f.TotalQ) / (KJH_PER_W * readWhole(f.TotalHRXS) * readWhole(f.LMDT));
  // A typed K or ΔTm of 0 (or a negative one) gives no real area; a text that is no number
  // still shows NaN.
  if (area === Infinity || area === -Infinity || area < 0) return { write: { Area: '' }, dialog: dialog(CHECK_INPUT_ERROR) };
  return { write: { Area: roundTo(area, 2) }, dialog: null };
}

// ——— the four picker lists ———

/** A server row: only the fields named below are read, and nothing else of it. */
export type ServerRow = Record<string, unknown>;

/** The lists in the order they are asked for, each after the one before it brought rows. */
export const LIST_CHAIN = [
  /** fluids {name, Cp kJ/(kg·℃), Hp kJ/kg}, from the page record's own endpoint */
  { list: 'LiuTiList', endpoint: null, args: null },
  /** film coefficients {name, hrxs W/(m²·℃), fanwei range text} */
  { list: 'hrXSList', endpoint: 'getDuiLiuXiShu', args: { count: -99 } },
  /** fouling resistances {name, wgxs m²·℃/W} */
  { list: 'wGXSList', endpoint: 'getWuGouXiShu', args: { count: -99 } },
  /** plate materials {name, drxs W/(m·℃)} */
  { list: 'BanCaiList', endpoint: 'getHuanReBanCai', args: { count: -99 } },
] as const;

export type ListName = (typeof LIST_CHAIN)[number]['list'];

/**
 * The rows of a list reply in the server's order, or null when it brought none (not a list, or
 * an empty one), which ends the chain. Entries that are not rows are dropped.
 */
export function replyRows(reply: unknown): ServerRow[] | null {
  if (!Array.isArray(reply)) return null;
  const rows = reply.filter((r): r is ServerRow => r !== null && typeof r === 'object' && !Array.isArray(r));
  return rows.length > 0 ? rows : null;
}

/** A row's value as it goes into a field: a text or a finite number as sent, else empty. */
export function pickedValue(v: unknown): FieldValue {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return '';
}

/** The fields a picked row fills, by list. */
export function fluidPick(row: ServerRow, side: 'c' | 'h'): Partial<ExchangerForm> {
  return side === 'c' ? { cCp: pickedValue(row.Cp), cHp: pickedValue(row.Hp) } : { hCp: pickedValue(row.Cp), hHp: pickedValue(row.Hp) };
}

export function filmPick(row: ServerRow, side: 'c' | 'h'): Partial<ExchangerForm> {
  return side === 'c' ? { cCX: pickedValue(row.hrxs) } : { hCX: pickedValue(row.hrxs) };
}

export function foulingPick(row: ServerRow, side: 'c' | 'h'): Partial<ExchangerForm> {
  return side === 'c' ? { cWX: pickedValue(row.wgxs) } : { hWX: pickedValue(row.wgxs) };
}

export function platePick(row: ServerRow): Partial<ExchangerForm> {
  return { BanCaiXS: pickedValue(row.drxs) };
}
