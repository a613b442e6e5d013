/*
 * Pins the texts a pipe-flow calculation shows for typed fields, and the normalised form that
 * readBack writes. Each solveFlow case passes a target and five field texts through number
 * reading, two independent bases and rounding, then compares the shown value and its note
 * together. The readBack cases stop after the reading step, so they show what a basis would
 * receive. No state is shared between cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { NOTE_MISSING, readBack, solveFlow, type FlowForm, type FlowTarget } from './LTJScac';

// Expected values worked out separately in decimal arithmetic with π = 3.1415926 and rounding half
// up (3 decimals, the diameter to whole millimetres).

const form = (rho: string, v: string, qv: string, qm: string, d: string): FlowForm => ({
  ltmidu: rho,
  liusu: v,
  TJliuliang: qv,
  ZLliuliang: qm,
  neijing: d,
});

describe('solveFlow', () => {
  // Each row holds a label, the target, the form in the order ρ, v, Qv, Qm, d, then the expected
  // value and note. The target's own field is left empty because neither of its bases reads it.
  // Any other empty field reads as NaN and drops only the bases that need it. For 10 m³/h at 1.5
  // m/s, √(10 / 5400 · 4/π) is about 0.04856 m, shown as 49 mm.
  it.each<[string, FlowTarget, FlowForm, string, string]>([
    ['a fresh form: nothing to compute from', 'neijing', form('1000', '', '', '', ''), '', NOTE_MISSING],
    ['diameter from the volume flow only', 'neijing', form('1000', '1.5', '10', '', ''), '49', '按照体积流量计算内径：49mm'],
    [
      'velocity from both flows',
      'liusu',
      form('1000', '', '10', '10000', '50'),
      '1.415 ┇ 1.415',
      '按照体积流量计算：1.415m/s\r\n按照质量流量计算：1.415m/s',
    ],
    [
      'volume flow: the velocity basis first, the mass-flow basis second',
      'TJliuliang',
      form('1000', '1.5', '', '10000', '50'),
      '10.603 ┇ 10',
      '按照流速计算体积流量：10.603m³/h\r\n按照质量流量计算体积流量：10m³/h',
    ],
    [
      'mass flow: two bases that disagree are both shown',
      'ZLliuliang',
      form('850', '2', '20', '', '80'),
      '30762.475 ┇ 17000',
      '按照流速计算质量流量：30762.475kg/h\r\n按照体积流量计算质量流量：17000kg/h',
    ],
    [
      'diameter from both flows',
      'neijing',
      form('900', '2', '50', '45000', ''),
      '94 ┇ 94',
      '按照体积流量计算内径：94mm\r\n按照质量流量计算内径：94mm',
    ],
    ['diameter from the mass flow only', 'neijing', form('900', '2', '', '45000', ''), '94', '按照质量流量计算内径：94mm'],
    ['mass flow from the velocity only', 'ZLliuliang', form('1000', '1.2', '', '', '100'), '33929.2', '按照流速计算质量流量：33929.2kg/h'],
    ['volume flow from the mass flow only', 'TJliuliang', form('998.2', '', '', '5000', ''), '5.009', '按照质量流量计算体积流量：5.009m³/h'],
    ['a velocity that rounds to 0.000 counts as missing', 'liusu', form('1000', '', '0.001', '', '200'), '', NOTE_MISSING],
    ['a negative velocity gives no diameter from either basis', 'neijing', form('1000', '-1.5', '10', '10000', ''), '', NOTE_MISSING],
    // A zero diameter or velocity divides by zero: an infinite value is no result.
    ['a zero diameter gives no velocity', 'liusu', form('1000', '', '10', '10000', '0'), '', NOTE_MISSING],
    ['a zero velocity gives no diameter', 'neijing', form('1000', '0', '10', '10000', ''), '', NOTE_MISSING],
    ['a zero density drops only the mass-flow basis', 'liusu', form('0', '', '10', '10000', '50'), '1.415', '按照体积流量计算：1.415m/s'],
    // A negative diameter or density describes no pipe or fluid: a basis that uses one gives no
    // value (the diameter enters squared, so it would otherwise pass for a positive one).
    ['a negative diameter gives no velocity', 'liusu', form('1000', '', '10', '10000', '-50'), '', NOTE_MISSING],
    ['a negative diameter gives no flow from the velocity', 'TJliuliang', form('1000', '1.5', '', '10000', '-50'), '10', '按照质量流量计算体积流量：10m³/h'],
    ['a negative diameter gives no mass flow from the velocity', 'ZLliuliang', form('850', '2', '20', '', '-80'), '17000', '按照体积流量计算质量流量：17000kg/h'],
    ['a negative density drops the bases that use it', 'liusu', form('-1000', '', '10', '10000', '50'), '1.415', '按照体积流量计算：1.415m/s'],
    ['a negative density gives no mass flow', 'ZLliuliang', form('-850', '2', '20', '', '80'), '', NOTE_MISSING],
    ['a negative density gives no diameter from the mass flow', 'neijing', form('-900', '2', '50', '-45000', ''), '94', '按照体积流量计算内径：94mm'],
    ['a flow against the pipe: both negative, the diameter still comes', 'neijing', form('1000', '-1.5', '-10', '', ''), '49', '按照体积流量计算内径：49mm'],
    ['fields read by their leading number', 'liusu', form('1000kg', '', '100m3/h', '', '200mm'), '0.884', '按照体积流量计算：0.884m/s'],
  ])('%s', (_label, target, f, value, note) => {
    // Value and note are compared as one object, so a result paired with the wrong basis line
    // fails even when its number is right. With ρ 850, v 2, Qv 20 and d 80, the velocity gives
    // 30762.475 and the volume flow 20 · 850 = 17000, in that order in both texts.
    expect(solveFlow(target, f)).toEqual({ value, note });
  });

});

describe('readBack', () => {
  it('writes every field back as the number it begins with', () => {
    // An empty field comes back as the text "NaN", not as an empty one. A field still holding two
    // results keeps the first, because reading stops at the separator.
    expect(readBack(form('1000', '', '1.50', '12abc', '1.415 ┇ 1.416'))).toEqual({
      ltmidu: '1000',
      liusu: 'NaN',
      TJliuliang: '1.5',
      ZLliuliang: '12',
      neijing: '1.415',
    });
  });

  it('keeps numbers a computation wrote', () => {
    // Fields may hold numbers as well as text. A 0 survives here, although solveFlow rejects a
    // computed 0 as a result. Leading blanks are skipped and exponents are understood, so "-3e2"
    // becomes "-300".
    expect(readBack({ ltmidu: 998.2, liusu: 0, TJliuliang: 'abc', ZLliuliang: ' 7', neijing: '-3e2' })).toEqual({
      ltmidu: '998.2',
      liusu: '0',
      TJliuliang: 'NaN',
      ZLliuliang: '7',
      neijing: '-300',
    });
  });
});
