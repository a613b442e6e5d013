import { describe, expect, it } from 'vitest';
import {
  computePump,
  MOTOR_EFFICIENCY_RANGE_MESSAGE,
  NEGATIVE_INPUT_MESSAGE,
  PUMP_EFFICIENCY_RANGE_MESSAGE,
  SAFETY_FACTOR_MESSAGE,
  SAFETY_FACTOR_BANDS,
  SAFETY_TABLE_LINES,
  type PumpInputs,
} from './BCScac';

// Expected values worked out separately (python3, the formulas evaluated left to right, rounded
// half up on the decimal value); the unrounded values are in the comments.

const empty: PumpInputs = { yc: '', ll: '', md: '', sx: '', dx: '', ax: '' };

describe('computePump', () => {
  // [case, the six boxes typed (head, flow, density, pump and motor efficiency, safety factor),
  //  the six boxes after the computation ("as typed": unchanged), outlet pressure, shaft and motor power]
  type Six = [string, string, string, string, string, string];
  const E: Six = ['', '', '', '', '', ''];
  const D: Six = ['20', '100', '1000', '0.8', '0.85', '1.05'];
  const AS_TYPED = null;
  it.each<[string, Six, Six | null, string, string, string]>([
    // 0.1962 MPa, 6.8125 kW, 8.41544 kW
    ['every box empty: the defaults fill in', E, D, '0.2', '6.8', '8.4'],
    // 0.345312, 6.39467, 8.02886
    ['32 m, 50 m³/h, 1100 kg/m³, 0.75, 0.9, 1.13', ['32', '50', '1100', '0.75', '0.9', '1.13'], AS_TYPED, '0.35', '6.4', '8'],
    // 0.4905, 36.3333, 43.0471
    ['50 m, 200 m³/h, 1000 kg/m³, 0.75, 0.92, 1.09', ['50', '200', '1000', '0.75', '0.92', '1.09'], AS_TYPED, '0.49', '36.3', '43'],
    // 1.250775, 14.00958, 18.67944
    ['a dense liquid at a high head', ['150', '25', '850', '0.62', '0.9', '1.2'], AS_TYPED, '1.25', '14', '18.7'],
    // 0.82404, 125.61585, 140.16085
    ['a large pump', ['80', '450', '1050', '0.82', '0.95', '1.06'], AS_TYPED, '0.82', '125.6', '140.2'],
    // shaft 0.14241 → 0.1; motor from the inputs 0.28481 → 0.3 (from the rounded 0.1 it would be 0.4)
    ['motor power from the inputs, not the rounded shaft power', ['8', '3.6', '998', '0.55', '0.8', '1.6'], AS_TYPED, '0.08', '0.1', '0.3'],
    // 0.11772, 4.0875, 5.04926
    ['a box holding 12abc reads 12 and keeps its text', ['12abc', '', '', '', '', ''], ['12abc', ...D.slice(1)] as Six, '0.12', '4.1', '5'],
    ['a density of letters takes 1000', ['', '', 'abc', '', '', ''], D, '0.2', '6.8', '8.4'],
    ['a box of blanks takes its default', ['  ', '', '', '', '', ''], D, '0.2', '6.8', '8.4'],
    ['a leading blank is skipped', [' 32', '50', '1100', '0.75', '0.9', '1.13'], AS_TYPED, '0.35', '6.4', '8'],
    ['a typed head 0 is used: every result 0', ['0', '', '', '', '', ''], ['0', ...D.slice(1)] as Six, '0', '0', '0'],
    // 10.17868
    ['the safety factor of the band 5~10', ['', '', '', '', '', '1.27'], [...D.slice(0, 5), '1.27'] as Six, '0.2', '6.8', '10.2'],
  ])('%s', (_label, boxes, after, cy, zg, dg) => {
    const [yc, ll, md, sx, dx, ax] = boxes;
    const r = computePump({ yc, ll, md, sx, dx, ax });
    const [yc2, ll2, md2, sx2, dx2, ax2] = after ?? boxes;
    expect(r.inputs).toEqual({ yc: yc2, ll: ll2, md: md2, sx: sx2, dx: dx2, ax: ax2 });
    expect([r.cy, r.zg, r.dg]).toEqual([cy, zg, dg]);
    expect(r.message).toBe('');
  });

  // Inputs that would give a power 100 times too small (an efficiency typed as a percentage),
  // an infinite or a negative one: a message, no results, the defaults still written back.
  it.each<[string, Six, string]>([
    ['a pump efficiency typed as a percentage', ['', '', '', '80', '', ''], PUMP_EFFICIENCY_RANGE_MESSAGE],
    ['a zero pump efficiency', ['', '', '', '0', '', ''], PUMP_EFFICIENCY_RANGE_MESSAGE],
    ['a negative pump efficiency', ['', '', '', '-0.8', '', ''], PUMP_EFFICIENCY_RANGE_MESSAGE],
    ['a motor efficiency typed as a percentage', ['', '', '', '', '90', ''], MOTOR_EFFICIENCY_RANGE_MESSAGE],
    ['a zero motor efficiency', ['', '', '', '', '0', ''], MOTOR_EFFICIENCY_RANGE_MESSAGE],
    ['a zero safety factor', ['', '', '', '', '', '0'], SAFETY_FACTOR_MESSAGE],
    ['a negative head', ['-5', '', '', '', '', ''], NEGATIVE_INPUT_MESSAGE],
    ['a negative flow', ['', '-100', '', '', '', ''], NEGATIVE_INPUT_MESSAGE],
    ['a negative density', ['', '', '-1000', '', '', ''], NEGATIVE_INPUT_MESSAGE],
  ])('%s: a message and no results', (_label, boxes, message) => {
    const [yc, ll, md, sx, dx, ax] = boxes;
    const r = computePump({ yc, ll, md, sx, dx, ax });
    expect(r.message).toBe(message);
    expect([r.cy, r.zg, r.dg]).toEqual(['', '', '']);
    expect(r.inputs.yc).toBe(yc || '20');
  });

  it('an efficiency of exactly 1 is accepted', () => {
    // 20·100·1000·9.81/3600/1000 = 5.45 kW
    const r = computePump({ ...empty, sx: '1', dx: '1', ax: '1' });
    expect([r.zg, r.dg, r.message]).toEqual(['5.5', '5.5', '']);
  });

  it('leaves the form it was given as it was', () => {
    const form = { ...empty };
    computePump(form);
    expect(form).toEqual(empty);
  });
});

describe('safety-factor table', () => {
  it('pairs the first four bands with the last four, each cell with its fill value', () => {
    const drawn = SAFETY_TABLE_LINES.map((line) => line.flatMap((b) => [b.power, b.range, b.xs]));
    expect(drawn).toEqual([
      ['＜1.0', '1.7', '1.7', '10~25', '1.25~1.15', '1.2'],
      ['1~2', '1.7~1.5', '1.6', '25~60', '1.15~1.10', '1.13'],
      ['2~5', '1.5~1.3', '1.4', '60~100', '1.10~1.08', '1.09'],
      ['5~10', '1.3~1.25', '1.27', '＞100', '1.08~1.05', '1.06'],
    ]);
    expect(SAFETY_FACTOR_BANDS).toHaveLength(8);
  });
});
