// Net positive suction head available at a pump inlet (NPSHa, m of liquid), from the pressure on
// the liquid surface, the liquid's density and vapour pressure, the height of the surface above
// the pump inlet, and the velocity-head and friction losses of the suction line. Every input that
// does not read as a number takes a typical value, which its box then shows, so a computation
// always gives a result. Also here: the screen's hint texts.

import { gaugeToAbs, readLead, roundTo, show } from '../utils/num';

/** g in m/s². */
const G = 9.81;
/** This screen takes the atmosphere as 0.101 MPa (not 0.101325) when it makes the gauge pressure absolute. */
const NPSH_ATM_MPA = 0.101;

/** The form's six inputs, each the text its box shows. */
export interface NpshInputs {
  /** pressure on the liquid surface ps, gauge, MPa */
  yy: string;
  /** liquid density ρ, kg/m³ */
  ym: string;
  /** saturated vapour pressure of the liquid pv, absolute, kPa */
  yz: string;
  /** height z of the liquid surface above the pump inlet, m (negative below it) */
  yg: string;
  /** velocity-head loss hv, m */
  ss: string;
  /** friction loss of the suction line pf, kPa */
  zs: string;
}

/**
 * The value each input takes when it does not read as a number. The vapour pressure's 5.6 kPa
 * (water near 35 ℃) is not the 0 its placeholder shows.
 */
const NPSH_DEFAULTS: Readonly<Record<keyof NpshInputs, number>> = {
  yy: 0,
  ym: 1000,
  yz: 5.6,
  yg: -2,
  ss: 0.5,
  zs: 20,
};

const INPUT_KEYS = ['yy', 'ym', 'yz', 'yg', 'ss', 'zs'] as const;

/**
 * NPSHa = (0.101 + ps)·10⁶/(g·ρ) − pv·10³/(g·ρ) + z − hv − pf·10³/(g·ρ), in m, rounded half up
 * to 2 decimals. A density of 0 gives NaN. So do values no liquid or suction line can have: a
 * negative density, an absolute surface pressure below 0 (ps below −0.101 MPa), a negative vapour
 * pressure (it is absolute) and negative losses. Each would give a head that looks usable; a
 * negative vapour pressure or loss would even overstate the margin against cavitation. The height
 * z may have either sign.
 */
function npsha(
  surfaceMPa: number,
  density: number,
  vapourKPa: number,
  heightM: number,
  velocityHeadM: number,
  frictionKPa: number,
): number {
  const surfaceAbs = gaugeToAbs(surfaceMPa, NPSH_ATM_MPA);
  if (density < 0 || surfaceAbs < 0 || vapourKPa < 0 || velocityHeadM < 0 || frictionKPa < 0) return NaN;
  const rhoG = G * density;
  const value =
    (surfaceAbs * 1000000) / rhoG -
    (vapourKPa * 1000) / rhoG +
    heightM -
    velocityHeadM -
    (frictionKPa * 1000) / rhoG;
  return roundTo(value, 2);
}

/** What a computation gives: the inputs as the boxes now show them, and the result text. */
export interface NpshResult {
  inputs: NpshInputs;
  /** NPSHa, m */
  np: string;
}

/**
 * The computation of "计算": an input that does not read as a number is replaced by its default,
 * shown as its shortest text; one that does keeps its text as typed.
 */
export function computeNpsh(form: NpshInputs): NpshResult {
  const inputs = {} as NpshInputs;
  const v = {} as Record<(typeof INPUT_KEYS)[number], number>;
  for (const key of INPUT_KEYS) {
    inputs[key] = form[key];
    let x = readLead(form[key]);
    if (Number.isNaN(x)) {
      x = NPSH_DEFAULTS[key];
      inputs[key] = show(x);
    }
    v[key] = x;
  }
  return { inputs, np: show(npsha(v.yy, v.ym, v.yz, v.yg, v.ss, v.zs)) };
}

// ——— hints ———

export const SURFACE_PRESSURE_HINT = '被泵送的液体液面上的压强，为相对压强。即表压，与大气压相通为0。';
/** The density row's own hint (its icon would otherwise repeat the surface-pressure hint). */
export const DENSITY_HINT = '被泵送液体在泵送温度下的密度，常温清水可取1000kg/m³。';
export const VAPOUR_PRESSURE_HINT =
  '泵送液体在此温度下的饱和蒸气压(绝对压强)，可用本工具的“蒸气压计算”功能得到。';
export const SURFACE_HEIGHT_HINT = '被泵送的液体液面距离泵进口的高度。';
export const VELOCITY_HEAD_HINT = '速度水头，速度变化对应的压头，通常数值较小，可以设定为0.5m。';
export const FRICTION_LOSS_HINT =
  '管道、阀门、过滤器等对流体阻力而引起的压强损失，可借助本工具“流体计算”单元计算 直管损失。可以设定为20KPa。';
