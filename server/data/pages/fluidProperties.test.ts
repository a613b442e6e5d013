import { describe, expect, it } from 'vitest';
import level from './YaChaYeWeiCac';
import pipe from './LTYLJcac';
import type { Row } from '../types';

// The fluid tables checked against reference values worked out apart from them, at the rows'
// temperatures and 101.325 kPa: water from IAPWS-95 (W. Wagner, A. Pruß, J. Phys. Chem. Ref.
// Data 31 (2002) 387) and the IAPWS 2008 viscosity formulation; ethanol, methanol, benzene and
// toluene from their reference equations of state (J. A. Schroeder et al. 2014; K. M. de Reuck,
// R. J. B. Craven 1993; M. Thol, E. W. Lemmon, R. Span, High Temp. High Press. 41 (2012) 81;
// E. W. Lemmon, R. Span, J. Chem. Eng. Data 51 (2006) 785); glycerol from L. B. Segur and
// H. E. Oberstar (1951); the gases from their reference equations (air as the Lemmon mixture);
// the viscosities of methanol, ethanol and toluene from the correlations of Xiang et al. (2006),
// Kiselev et al. (2005) and Avgeri et al. (2015). A density has to agree within 0.1 %, which the
// equations meet for these fluids; a viscosity within 2 %, the spread between the handbook's
// measured values and these correlations.

const DENSITY_TOLERANCE = 0.001;
const VISCOSITY_TOLERANCE = 0.02;

function near(value: number, reference: number, tolerance: number): boolean {
  return Math.abs(value / reference - 1) <= tolerance;
}

describe('the density table of the level screen', () => {
  const reference: Record<string, number> = {
    '水(20℃)': 998.21,
    '水(40℃)': 992.22,
    '水(60℃)': 983.2,
    '水(80℃)': 971.79,
    '乙醇(20℃)': 789.42,
    '甲醇(20℃)': 791.01,
    // Once 876.5: 0.26 % low, the density of benzene near 22.5 ℃.
    '苯(20℃)': 878.84,
    '甲苯(20℃)': 866.89,
    '甘油(20℃)': 1261,
  };
  const rows = level.tables.getLiuTiMiDu.rows as readonly Row[];

  it('names only fluids with a reference value', () => {
    expect(rows.map((r) => String(r.name)).filter((n) => !(n in reference))).toEqual([]);
  });

  it.each(Object.entries(reference))('%s: %s kg/m³', (name, rho) => {
    const row = rows.find((r) => r.name === name);
    expect(row, name).toBeDefined();
    expect(near(Number(row!.midu), rho, DENSITY_TOLERANCE), `${name}: ${String(row!.midu)}`).toBe(true);
  });
});

describe('the fluid table of the pipe, packed-bed and settling screens', () => {
  // name: viscosity in Pa·s, density in kg/m³
  const reference: Record<string, [number, number]> = {
    '水(20℃)': [0.0010016, 998.21],
    '水(40℃)': [0.00065273, 992.22],
    '水(60℃)': [0.00046604, 983.2],
    '水(80℃)': [0.00035405, 971.79],
    '甲醇(25℃)': [0.00054369, 786.33],
    '乙醇(25℃)': [0.0010824, 785.13],
    '甲苯(25℃)': [0.0005522, 862.24],
    '空气(20℃)': [0.000018206, 1.2046],
    '氮气(20℃)': [0.000017573, 1.1648],
    '二氧化碳(20℃)': [0.000014675, 1.8393],
    '氢气(20℃)': [0.0000087968, 0.083752],
    '水蒸气(100℃)': [0.000012232, 0.59761],
  };
  const rows = (pipe.tables.getLiuTiCanShu.rows as readonly Row[]).filter((r) => r.style !== 'cucaodu');

  it.each(Object.entries(reference))('%s: %s', (name, [mu, rho]) => {
    const row = rows.find((r) => r.name === name);
    expect(row, name).toBeDefined();
    expect(near(Number(row!.canshu), mu, VISCOSITY_TOLERANCE), `${name}: ${String(row!.canshu)} Pa·s`).toBe(true);
    expect(near(Number(row!.other), rho, DENSITY_TOLERANCE), `${name}: ${String(row!.other)} kg/m³`).toBe(true);
  });
});
