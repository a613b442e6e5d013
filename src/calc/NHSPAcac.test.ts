import { describe, expect, it } from 'vitest';
import { computeNpsh } from './NHSPAcac';

// Expected values worked out separately (python3: (0.101 + ps)·10⁶/(9.81ρ) − pv·10³/(9.81ρ) + z
// − hv − pf·10³/(9.81ρ), rounded half up to 2 decimals); the unrounded values are in the comments.

// The six boxes in screen order: surface pressure (MPa gauge), density, vapour pressure (kPa),
// surface height (m), velocity head (m), friction loss (kPa).
type Six = [string, string, string, string, string, string];
const DEFAULTS: Six = ['0', '1000', '5.6', '-2', '0.5', '20'];
const AS_TYPED = null;

describe('computeNpsh', () => {
  it.each<[string, Six, Six | null, string]>([
    // 5.18603 (with an atmosphere of 0.101325 MPa it would be 5.22)
    ['every box empty: the defaults fill in', ['', '', '', '', '', ''], DEFAULTS, '5.19'],
    // 2.18603
    ['the surface 5 m below the inlet', ['', '', '', '-5', '', ''], ['0', '1000', '5.6', '-5', '0.5', '20'], '2.19'],
    // −1.81397, shown with its sign
    ['the surface 9 m below the inlet', ['', '', '', '-9', '', ''], ['0', '1000', '5.6', '-9', '0.5', '20'], '-1.81'],
    // 11.55583
    ['water at 20 ℃, 3 m above the inlet', ['0', '998', '2.34', '3', '0.5', '10'], AS_TYPED, '11.56'],
    // 25.57339
    ['a surface pressure of 0.2 MPa, the rest empty', ['0.2', '', '', '', '', ''], ['0.2', ...DEFAULTS.slice(1)] as Six, '25.57'],
    // 0.08919
    ['a vacuum of −0.05 MPa on the surface', ['-0.05', '', '', '', '', ''], ['-0.05', ...DEFAULTS.slice(1)] as Six, '0.09'],
    // 13.91212
    ['a light liquid in a pressurised vessel', ['0.05', '850', '30', '1.5', '0.3', '15'], AS_TYPED, '13.91'],
    // 2.40182: boiling water in an open tank keeps only the static head less the losses (and the
    // 0.325 kPa the 0.101 MPa atmosphere leaves short of 101.325)
    ['boiling water in an open tank, 4 m above the inlet', ['0', '958.4', '101.325', '4', '0.5', '10'], AS_TYPED, '2.4'],
    // 5.75688: a typed 0 is used, while an empty box counts as 5.6
    ['a vapour pressure typed as 0', ['', '', '0', '', '', ''], ['0', '1000', '0', '-2', '0.5', '20'], '5.76'],
    ['letters in a box give way to its default', ['', '', '', 'abc', '', ''], DEFAULTS, '5.19'],
    ['a box of blanks gives way to its default', ['', '  ', '', '', '', ''], DEFAULTS, '5.19'],
    ['a number with a unit after it keeps its text', ['', '', '', '-2m', '', ''], ['0', '1000', '5.6', '-2m', '0.5', '20'], '5.19'],
    ['a density of 0 gives NaN', ['', '0', '', '', '', ''], ['0', '0', '5.6', '-2', '0.5', '20'], 'NaN'],
    // −5.10958: a full vacuum on the surface is the lowest pressure there can be
    ['a full vacuum of −0.101 MPa on the surface', ['-0.101', '', '', '', '', ''], ['-0.101', ...DEFAULTS.slice(1)] as Six, '-5.11'],
    // Values no liquid or suction line can have give no head, rather than one that looks usable
    // (a negative loss or vapour pressure would overstate the margin against cavitation).
    ['a negative density', ['', '-1000', '', '', '', ''], ['0', '-1000', '5.6', '-2', '0.5', '20'], 'NaN'],
    ['a surface pressure below a full vacuum', ['-0.2', '', '', '', '', ''], ['-0.2', ...DEFAULTS.slice(1)] as Six, 'NaN'],
    ['a negative vapour pressure', ['', '', '-5', '', '', ''], ['0', '1000', '-5', '-2', '0.5', '20'], 'NaN'],
    ['a negative velocity head', ['', '', '', '', '-0.5', ''], ['0', '1000', '5.6', '-2', '-0.5', '20'], 'NaN'],
    ['a negative friction loss', ['', '', '', '', '', '-20'], ['0', '1000', '5.6', '-2', '0.5', '-20'], 'NaN'],
  ])('%s', (_label, boxes, after, np) => {
    const [yy, ym, yz, yg, ss, zs] = boxes;
    const r = computeNpsh({ yy, ym, yz, yg, ss, zs });
    const [yy2, ym2, yz2, yg2, ss2, zs2] = after ?? boxes;
    expect(r.inputs).toEqual({ yy: yy2, ym: ym2, yz: yz2, yg: yg2, ss: ss2, zs: zs2 });
    expect(r.np).toBe(np);
  });
});
