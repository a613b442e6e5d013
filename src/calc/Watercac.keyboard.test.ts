import { describe, expect, it } from 'vitest';
import { cacWater } from './Watercac';

// Typed on a Chinese phone keyboard, "0。5" and "２００" are 0.5 MPa(G) and 200 ℃; read as 0 MPa
// the screen would show the results of another pressure beside the typed text.
describe('water and steam from a phone keyboard', () => {
  it('"0。5" MPa(G) and "２００" ℃ give the results of 0.5 and 200', () => {
    const typed = cacWater('0。5', '２００');
    const ascii = cacWater('0.5', '200');
    expect(typed).toEqual(ascii);
    expect(typed.ok && typed.rows.rgn).toBe('2');
    // Superheated steam at 0.6 MPa abs and 200 ℃: h ≈ 2850 kJ/kg in the ordinary steam tables.
    expect(Math.abs(Number(typed.rows.h) - 2850)).toBeLessThan(2);
    expect(cacWater('0', '200')).not.toEqual(typed);
  });
});
