import { describe, expect, it } from 'vitest';
import { settlingResults, settlingVelocity, SETTLING_MAX_PASSES, type SettlingForm } from './LHChChenJiangcac';

// Expected values and pass counts worked out with python3 running the same laws (g = 9.81,
// Newton above Re 1000, Stokes up to Re 1, the damped substitution between them), rounded
// half up to 6 decimals in m/s and to 4 in cm/s.
const water = { niandu: '0.001', midu: '1000', kelimidu: '2650' };
const air = { niandu: '0.000018', midu: '1.2' };

describe('settlingVelocity: which law, and after how many passes', () => {
  it.each<[string, number, number, number, number, string, number, number]>([
    ['sand 0.05 mm in water', 0.001, 1000, 0.05e-3, 2650, 'stokes', 0, 0.002248125],
    ['sand 0.5 mm in water', 0.001, 1000, 0.5e-3, 2650, 'intermediate', 27, 0.0702465839471148],
    ['sand 5 mm in water', 0.001, 1000, 5e-3, 2650, 'newton', 0, 0.49522722057657537],
    ['sand 1 mm in air', 1.8e-5, 1.2, 1e-3, 2650, 'intermediate', 40, 8.31284023523553],
    ['dust 0.02 mm in air', 1.8e-5, 1.2, 0.02e-3, 1500, 'stokes', 0, 0.018152133333333334],
    ['sand 0.2 mm in water at 20 ℃', 0.0010016, 998.2, 0.2e-3, 2650, 'intermediate', 25, 0.02466630846878715],
    ['steel 2 mm in water at 20 ℃', 0.0010016, 998.2, 2e-3, 7800, 'newton', 0, 0.6364959985371504],
    ['as dense as the fluid', 0.001, 1000, 0.5e-3, 1000, 'stokes', 0, 0],
  ])('%s', (_label, mu, rho, d, rhoP, law, passes, velocity) => {
    const s = settlingVelocity(mu, rho, d, rhoP);
    expect(s.law).toBe(law);
    expect(s.passes).toBe(passes);
    expect(s.velocity).toBeCloseTo(velocity, 12);
  });

  it('stops after 1000 passes where the velocity is too large to settle within 1e-6 m/s', () => {
    // About 1.2314e11 m/s: doubles that large lie 1.5e-5 apart, so the tolerance cannot be met.
    const started = performance.now();
    const s = settlingVelocity(1e15, 1, 1e7, 3e13 + 1);
    expect(performance.now() - started).toBeLessThan(1000);
    expect(s.law).toBe('intermediate');
    expect(s.passes).toBe(SETTLING_MAX_PASSES);
    expect(s.velocity / 123139688378.88985).toBeCloseTo(1, 9);
  });
});

// A negative diameter, density or viscosity is no particle and no fluid. Run through the laws it
// once passed Stokes's test whatever the size (Re came out negative): −5 mm showed 22.48125 m/s,
// Stokes's velocity of a 5 mm grain, 45 times Newton's 0.495227, and a negative fluid density or
// viscosity gave velocities just as plausible. No law applies, so the velocity is NaN.
// Lighter than the fluid, a particle rises. Its law and passes are those of a particle as much
// heavier than the fluid, and the velocity is negative. Once the negative Stokes velocity had a
// negative Reynolds number that passed "Re ≤ 1" at any size: a 500 kg/m³ particle of 0.5 mm rose
// at 0.068125 m/s where it rises at 0.029941, a 2 mm droplet at 0.218 m/s, a 5 mm bubble at
// 13.6087 m/s. Worked with python3 on |ρp − ρ| and then given the sign of ρp − ρ.
describe('settlingVelocity: a particle lighter than the fluid rises', () => {
  it.each<[string, number, number, number, number, string, number, number]>([
    ['0.5 mm of 500 kg/m³ in water', 0.001, 1000, 0.5e-3, 500, 'intermediate', 25, -0.029940633131952693],
    ['0.5 mm of 1500 kg/m³ in water, its mirror', 0.001, 1000, 0.5e-3, 1500, 'intermediate', 25, 0.029940633131952693],
    ['an oil droplet of 2 mm, 900 kg/m³, in water', 0.001, 1000, 2e-3, 900, 'intermediate', 27, -0.04624480049126523],
    ['an air bubble of 5 mm, 1.2 kg/m³, in water', 0.001, 1000, 5e-3, 1.2, 'newton', 0, -0.385302478580141],
    ['a 0.05 mm particle of 500 kg/m³ in water', 0.001, 1000, 0.05e-3, 500, 'stokes', 0, -0.00068125],
  ])('%s', (_label, mu, rho, d, rhoP, law, passes, velocity) => {
    const s = settlingVelocity(mu, rho, d, rhoP);
    expect(s.law).toBe(law);
    expect(s.passes).toBe(passes);
    expect(s.velocity).toBeCloseTo(velocity, 12);
  });
});

describe('settlingVelocity: inputs below 0', () => {
  it.each<[string, number, number, number, number]>([
    ['a diameter of −5 mm', 0.001, 1000, -5e-3, 2650],
    ['a diameter of −0.05 mm', 0.001, 1000, -0.05e-3, 2650],
    ['a fluid density of −1000', 0.001, -1000, 0.5e-3, 2650],
    ['a particle density of −500', 0.001, 1000, 0.05e-3, -500],
    ['a viscosity of −0.001 (Stokes)', -0.001, 1000, 0.05e-3, 2650],
  ])('%s has no velocity', (_label, mu, rho, d, rhoP) => {
    expect(settlingVelocity(mu, rho, d, rhoP).velocity).toBeNaN();
  });

  it('keeps zero and a lighter particle: 0 mm settles at 0, a 500 kg/m³ particle rises', () => {
    expect(settlingVelocity(0.001, 1000, 0, 2650).velocity).toBe(0);
    // Once −0.068125 from Stokes's law, which does not hold at that size.
    expect(settlingVelocity(0.001, 1000, 0.5e-3, 500).velocity).toBeCloseTo(-0.029940633131952693, 12);
  });
});

describe('settlingResults', () => {
  it.each<[string, SettlingForm, string, string]>([
    ['Stokes: sand 0.05 mm in water', { ...water, zhijing: '0.05' }, '0.002248', '0.2248'],
    ['intermediate: sand 0.5 mm in water', { ...water, zhijing: '0.5' }, '0.070247', '7.0247'],
    ['Newton: sand 5 mm in water', { ...water, zhijing: '5' }, '0.495227', '49.5227'],
    ['intermediate: sand 1 mm in air', { ...air, zhijing: '1', kelimidu: '2650' }, '8.31284', '831.284'],
    ['Stokes: dust 0.02 mm in air', { ...air, zhijing: '0.02', kelimidu: '1500' }, '0.018152', '1.8152'],
    // Once −0.068125 m/s, from Stokes's law where the intermediate law holds.
    ['a particle lighter than the fluid rises', { ...water, zhijing: '0.5', kelimidu: '500' }, '-0.029941', '-2.9941'],
    ['an oil droplet of 2 mm rises', { ...water, zhijing: '2', kelimidu: '900' }, '-0.046245', '-4.6245'],
    ['an air bubble of 5 mm rises', { ...water, zhijing: '5', kelimidu: '1.2' }, '-0.385302', '-38.5302'],
    ['a particle as dense as the fluid', { ...water, zhijing: '0.5', kelimidu: '1000' }, '0', '0'],
    ['units typed after the numbers', { niandu: '0.001Pa·s', midu: '1000kg', zhijing: '5mm', kelimidu: '2650' }, '0.495227', '49.5227'],
    ['a negative diameter shows NaN, not the velocity of a Stokes particle', { ...water, zhijing: '-5' }, 'NaN', 'NaN'],
    // Without viscosity the Reynolds number is infinite, so a lighter particle rises by Newton's
    // law as a heavier one settles by it. Once it failed Newton's test and showed "NaN" (before
    // that "-Infinity") from Stokes's law, which divides by the viscosity.
    ['a lighter particle in a fluid of zero viscosity', { ...water, niandu: '0', zhijing: '0.5', kelimidu: '500' }, '-0.086208', '-8.6208'],
  ])('%s', (_label, form, liusu, cmliusu) => {
    expect(settlingResults(form)).toEqual({ liusu, cmliusu });
  });

  it.each<[keyof SettlingForm, string]>([
    ['niandu', ''],
    ['midu', 'abc'],
    ['zhijing', ''],
    ['kelimidu', ''],
    ['kelimidu', '约2650'],
  ])('has no velocity when %s is %j, so both fields are emptied', (field, text) => {
    const form: SettlingForm = { ...water, zhijing: '0.5', [field]: text };
    expect(settlingResults(form)).toEqual({ liusu: '', cmliusu: '' });
  });
});
