import { describe, expect, it } from 'vitest';
import file from './XKXieLouCac';

describe('orifice-leak record', () => {
  // The gas equations take both pressures as absolute, while the boxes say only "kPa". Typed as
  // gauge, 400 kPa against the atmosphere's 0 reads as a leak into vacuum: a mass flow 20 % low
  // and an infinite volume flow. The remark under the form says which pressures to type.
  it('its remark says the pressures are absolute, with the atmosphere to add to a gauge reading', () => {
    const beizhu = file.pages[0]!.beizhu;
    expect(beizhu).toContain('绝对压力');
    expect(beizhu).toContain('101.325');
  });
});
