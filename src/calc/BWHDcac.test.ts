import { describe, expect, it } from 'vitest';
import { insulationThickness, thicknessForm, type ThicknessForm, type ThicknessInputs } from './BWHDcac';
import { heatLoss } from './SRGLcac';

// Expected values worked out separately (python3, double arithmetic, the bisection as described:
// first trial 80000 m, at most 49 passes, the midpoint of the last pass as the result, π = 3.14,
// 297 + ½(Ts + Ta) under the still-air root), rounded half up as the screen shows them.

const empty: ThicknessForm = { setTs: '', setTa: '', setT0: '', setW: '', getE: '', getA: '', setD0: '' };
const defaults: ThicknessInputs = { t0: 150, ta: 25, d0: 0.05, lambda: 0.06, wind: 0.5, ts: 40, emissivity: 0.225 };

describe('insulationThickness', () => {
  it.each<[string, Partial<ThicknessInputs>, number, number, number, number]>([
    // → outer diameter mm, W/m², W/m, passes
    ['the defaults: light wind', {}, 121, 123.8, 47, 47],
    ['still air', { wind: 0 }, 140, 92.1, 40.4, 47],
    // The convection form goes by W·D, the wind times the trial diameter, as on the heat-loss
    // screen. By the wind alone, 0.81 m/s took the strong-wind form on a 0.107 m surface and gave
    // 129 mm, 107.3 W/m², 43.6 W/m (39 % more insulation than at 0.8 m/s), and 1 m/s gave 121 mm,
    // 124.5 W/m², 47.1 W/m; W·D stays below 0.8 here, so all three are light wind.
    ['wind 0.8 m/s: light wind', { wind: 0.8 }, 107, 161.9, 54.4, 47],
    ['wind 0.81 m/s: light wind, 1 % more wind no jump', { wind: 0.81 }, 107, 163.1, 54.7, 47],
    ['wind 1 m/s: light wind, W·D about 0.1', { wind: 1 }, 101, 184.8, 58.7, 47],
    // Once 261 mm, 392.7 W/m², 322 W/m by the strong-wind form; W·D = 0.78 is light wind.
    ['a 219 mm steam line at 250 ℃', { t0: 250, ts: 45, ta: 20, wind: 3, lambda: 0.044, d0: 0.219 }, 261, 389.7, 319.9, 48],
    ['the same in a strong wind, W·D above 0.8', { t0: 250, ts: 45, ta: 20, wind: 10, lambda: 0.044, d0: 0.219 }, 236, 994, 738, 49],
    ['the same in a light wind', { t0: 250, ts: 45, ta: 20, wind: 0.5, lambda: 0.044, d0: 0.219 }, 320, 148.4, 149.2, 47],
    // The surface at the medium's temperature: no insulation, the losses of the bare pipe.
    ['surface at the medium temperature', { ts: 150 }, 50, 1582.1, 248.4, 49],
    // Cold service: heat flows in, so the losses are negative.
    // Both once by the strong-wind form (127 mm, −40.4, −16.1 and 144 mm, −106.9, −48.4); at
    // W·D = 0.106 and 0.277 the surface is in light wind.
    ['a cold medium, −20 ℃, surface held at 20 ℃ in 25 ℃ air', { t0: -20, ts: 20, ta: 25, wind: 1 }, 106, -59.8, -20, 43],
    ['a cold line of 108 mm, −40 ℃', { t0: -40, ts: 22, ta: 30, wind: 2, lambda: 0.036, emissivity: 0.3, d0: 0.108 }, 139, -128.9, -56.1, 45],
  ])('%s', (_label, changed, mm, perArea, perLength, passes) => {
    const o = insulationThickness({ ...defaults, ...changed });
    expect(o.ok).toBe(true);
    if (!o.ok) return;
    expect([Math.round(o.d1 * 1000), Math.round(o.perArea * 10) / 10, Math.round(o.perLength * 10) / 10, o.passes]).toEqual([
      mm,
      perArea,
      perLength,
      passes,
    ]);
  });

  it.each([0.5, 0.8, 0.81, 1, 3, 10])('at wind %s m/s the surface found loses what the heat-loss screen says it loses', (wind) => {
    const o = insulationThickness({ ...defaults, wind });
    if (!o.ok) throw new Error(o.message);
    const { area } = heatLoss({ ts: defaults.ts, ta: defaults.ta, emissivity: defaults.emissivity, wind, d: o.d1 });
    expect(o.perArea).toBeCloseTo(area, 1);
  });

  it('sizes cold service so the insulation carries the drop asked for', () => {
    // At the result the conducted heat 2πλ(Ts − T0)/ln(D1/D0) matches the heat taken up at the
    // surface, (Ta − Ts)·αs·π·D1.
    const o = insulationThickness({ ...defaults, t0: -20, ts: 20, ta: 25, wind: 1 });
    if (!o.ok) throw new Error(o.message);
    const conducted = (2 * Math.PI * 0.06 * 40) / Math.log(o.d1 / 0.05);
    expect(-o.perArea * Math.PI * o.d1).toBeCloseTo(conducted, 3);
  });

  it.each<[string, Partial<ThicknessInputs>, string]>([
    ['surface at the air temperature', { ts: 25 }, '保温层外表面温度不能等于环境温度'],
    ['surface hotter than the medium', { ts: 200 }, '保温层外表面温度须在环境温度与介质温度之间'],
    ['surface colder than the air over a hot medium', { ts: 10 }, '保温层外表面温度须在环境温度与介质温度之间'],
    ['a cold medium with the surface warmer than the air', { t0: -20, ts: 30, wind: 1 }, '保温层外表面温度须在环境温度与介质温度之间'],
    ['medium at the air temperature', { t0: 25 }, '保温层外表面温度须在环境温度与介质温度之间'],
    ['a cold medium in still air', { t0: -20, ts: 20, wind: 0 }, '无风时保温层外表面温度须高于环境温度，请输入环境风速'],
    ['a drop no diameter up to 80000 m carries', { t0: 1e9 }, '所需保温外径超过80000m，请使外表面温度更接近介质温度'],
    ['a conductivity of 0', { lambda: 0 }, '保温材料传热系数须大于0'],
    ['a pipe diameter of 0', { d0: 0 }, '管道外径须大于0'],
    // 90000 m gave an insulation outer diameter of 89999.4 m, inside the pipe.
    ['a pipe no narrower than the top of the search, 80000 m', { d0: 80000 }, '管道外径须小于80000m'],
    ['a pipe wider than it', { d0: 90000 }, '管道外径须小于80000m'],
  ])('gives a message instead of a diameter: %s', (_label, changed, message) => {
    expect(insulationThickness({ ...defaults, ...changed })).toEqual({ ok: false, message });
  });
});

describe('thicknessForm', () => {
  it('fills every empty box with its default, shows the numbers used and computes from them', () => {
    expect(thicknessForm(empty)).toEqual({
      inputs: { setTs: '40', setTa: '25', setT0: '150', setW: '0.5', getE: '0.225', getA: '0.06', setD0: '50' },
      cacD1: '121',
      getQ: '123.8',
      getq: '47',
      message: '',
    });
  });

  it('rewrites typed boxes with the number they count as', () => {
    const r = thicknessForm({ ...empty, setW: '1.0', setT0: '150℃', getA: 'λ', setD0: '1001mm' });
    expect(r.inputs).toEqual({ setTs: '40', setTa: '25', setT0: '150', setW: '1', getE: '0.225', getA: '0.06', setD0: '1001' });
  });

  it('leaves the results empty and says why when there is no diameter', () => {
    expect(thicknessForm({ ...empty, setTs: '25' })).toMatchObject({
      cacD1: '',
      getQ: '',
      getq: '',
      message: '保温层外表面温度不能等于环境温度',
    });
  });
});
