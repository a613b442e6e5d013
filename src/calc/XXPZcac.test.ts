import { describe, expect, it } from 'vitest';
import { elongationText } from './XXPZcac';

// Expected values computed apart from this code (python3, half-up rounding on the decimal value).
describe('linear expansion', () => {
  it.each<[string, string, string, string, string]>([
    // L m, α 10⁻⁶/℃, ΔT ℃ → ΔL mm, rate %
    ['10', '12', '100', '12', '0.12'],
    ['6', '11.5', '-40', '-2.76', '-0.05'],
    ['25', '17.3', '180', '77.85', '0.31'],
    ['1.1', '12', '100', '1.32', '0.12'],
    // a tie at the third decimal goes up, also for a cooling: 0.125 → 0.13, −0.125 → −0.12
    ['1', '12.5', '10', '0.13', '0.01'],
    ['1', '12.5', '-10', '-0.12', '-0.01'],
    // The rate is worked from the elongation before its rounding. 0.0048 mm shows 0, its rate
    // 0.048 % shows 0.05 (once 0, from the rounded 0 mm).
    ['0.01', '12', '40', '0', '0.05'],
    // 0.0072 mm shows 0.01, its rate 0.036 % shows 0.04 (once 0.05, from the rounded 0.01 mm)
    ['0.02', '12', '30', '0.01', '0.04'],
    // 0.048 mm shows 0.05, and its rate 0.0024 % shows 0
    ['2', '1.2', '20', '0.05', '0'],
    // trailing units are read past
    ['10m', '12', '100℃', '12', '0.12'],
    ['0', '12', '100', '0', 'NaN'],
  ])('L %s m, α %s, ΔT %s ℃: %s mm, %s %%', (changdu, xishu, wencha, pengzhangchangdu, pengzhanglv) => {
    expect(elongationText({ changdu, xishu, wencha })).toEqual({ pengzhangchangdu, pengzhanglv });
  });

  it.each<[string, string, string]>([
    ['', '12', '100'],
    ['10', '', '100'],
    ['10', '12', '-'],
  ])('an input that does not read as a number (L %j, α %j, ΔT %j) empties both results', (changdu, xishu, wencha) => {
    expect(elongationText({ changdu, xishu, wencha })).toEqual({ pengzhangchangdu: '', pengzhanglv: '' });
  });

  it('takes a coefficient written as a number', () => {
    expect(elongationText({ changdu: '10', xishu: 23.1, wencha: '50' })).toEqual({ pengzhangchangdu: '11.55', pengzhanglv: '0.12' });
  });
});
