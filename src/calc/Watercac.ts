// Water and steam properties for a gauge pressure and a temperature: the pair goes to the IF97
// library as absolute MPa and ℃, and each property comes back as the text its row shows.
import { if97, type If97Result } from '../platform/if97';
import { fixedText, gaugeToAbs, readLead, show, type FieldValue } from '../utils/num';

/** The ten result fields of the screen, in the order of its rows. */
export type WaterField = 'rgn' | 'midu' | 'u' | 'h' | 's' | 'cv' | 'cp' | 'w' | 'v' | 'x';

export type WaterRows = Record<WaterField, string>;

export interface WaterRowDef {
  field: WaterField;
  label: string;
  unit: string;
}

/** The result rows from top to bottom. The labels say "蒸汽" in every region, liquid water too. */
export const WATER_ROWS: readonly WaterRowDef[] = [
  { field: 'rgn', label: '分区：', unit: '区' },
  { field: 'midu', label: '蒸汽密度：', unit: 'kg/m³' },
  { field: 'u', label: '蒸汽内能：', unit: 'kJ/kg' },
  { field: 'h', label: '蒸汽比焓：', unit: 'kJ/kg' },
  { field: 's', label: '蒸汽比熵：', unit: 'kJ/(kg·℃)' },
  { field: 'cv', label: '定容比热容：', unit: 'kJ/(kg·℃)' },
  { field: 'cp', label: '定压比热容：', unit: 'kJ/(kg·℃)' },
  { field: 'w', label: '蒸汽声速：', unit: 'm/s' },
  { field: 'v', label: '蒸汽比容：', unit: 'm³/kg' },
  { field: 'x', label: '蒸汽干度：', unit: 'kg/kg' },
];

/** The legend under the results; its spaces are part of the text. */
export const REGION_LEGEND =
  '1区为：常规水区； 2区为：过热蒸汽区； 3区为：临 界 区； 4区为：饱和线，即湿蒸汽区； 5区为：低压高温区';

export const MSG_NO_INPUT = '请输入压力和温度';
export const MSG_OUT_OF_RANGE = '超出IAPWS-IF97的适用范围';

/** Every row blank: before the first computation and after a failed one. */
export function emptyRows(): WaterRows {
  return { rgn: '', midu: '', u: '', h: '', s: '', cv: '', cp: '', w: '', v: '', x: '' };
}

/** Absolute pressure in MPa from the typed gauge pressure (its leading number), not rounded. */
export function absPressure(setp: FieldValue): number {
  return gaugeToAbs(readLead(setp));
}

/**
 * The rows for one library record: kJ for the energies and heat capacities, density from the
 * unrounded volume, each rounded half up to its row's decimals and shown in shortest form. The
 * vapour fraction shows "NaN" unless it is a number other than 0 (never for a (p, T) pair).
 */
export function formatRows(r: If97Result): WaterRows {
  const x = r.x;
  return {
    rgn: show(r.region),
    midu: fixedText(1 / r.v, 6),
    u: fixedText(r.u / 1000, 2),
    h: fixedText(r.h / 1000, 2),
    s: fixedText(r.s / 1000, 5),
    cv: fixedText(r.cv / 1000, 5),
    cp: fixedText(r.cp / 1000, 5),
    w: fixedText(r.w, 3),
    v: fixedText(r.v, 6),
    x: Number.isNaN(x) || x === 0 ? 'NaN' : fixedText(x, 5),
  };
}

export type WaterOutcome =
  | { ok: true; rows: WaterRows }
  /** The rows to show are blank: old results beside new inputs would read as the answer. */
  | { ok: false; rows: WaterRows; message: typeof MSG_NO_INPUT | typeof MSG_OUT_OF_RANGE };

/** What "计算" shows for the typed gauge pressure (MPa) and temperature (℃). */
export function cacWater(setp: FieldValue, sett: FieldValue): WaterOutcome {
  const p = absPressure(setp);
  const t = readLead(sett);
  if (Number.isNaN(p) || Number.isNaN(t)) return { ok: false, rows: emptyRows(), message: MSG_NO_INPUT };
  const r = if97(p, t);
  if (r === null) return { ok: false, rows: emptyRows(), message: MSG_OUT_OF_RANGE };
  return { ok: true, rows: formatRows(r) };
}

/** One line of the licence notice: a bold label and its value. */
export interface LicenceLine {
  label: string;
  value: string;
}

/** The property library the screen computes with (src/platform/if97). */
export const LIBRARY_TITLE = 'velmora-if97\n实现 IAPWS IF-97 的水和水蒸气物性计算库';

export const LIBRARY_LINES: readonly LicenceLine[] = [
  { label: '创建日期：', value: '2026-12-26' },
  { label: '版权信息：', value: 'Copyright (c) 2026 The Velmora toolbox developers' },
  { label: '许可协议：', value: 'MIT License' },
  { label: '参考网址：', value: 'http://www.iapws.org/relguide/IF97-Rev.html' },
  {
    label: '参考文献：',
    value:
      'W. Wagner, H.-J. Kretzschmar. International Steam Tables: Properties of Water and Steam Based on the Industrial Formulation IAPWS-IF97, 2nd ed.\nSpringer, Berlin, Heidelberg, 2008.\nDOI: 10.1007/978-3-540-74234-0',
  },
];
