import { describe, expect, it } from 'vitest';
import { composeValveCode, emptyValveChoices, fatiList, jiegouList, leixingList, structuresOfType, yaliList } from './valveCodes';

// Three typing slips of the code tables misled a reader: a pressure class "PN2.6" that the PN
// series (2.5, 6, 10, 16 …) does not have, "蒸汽蔬水阀" (蔬 "vegetable") for the steam trap
// 蒸汽疏水阀, and "节流阔" (阔 "wide") for the throttle valve 节流阀.
describe('valve code tables read as the valves are named', () => {
  it('the PN series begins PN2.5 with the code 2.5', () => {
    expect(yaliList.slice(0, 4)).toEqual([
      { name: 'PN2.5', code: '2.5' },
      { name: 'PN6', code: '6' },
      { name: 'PN10', code: '10' },
      { name: 'PN16', code: '16' },
    ]);
    expect(yaliList.filter((r) => r.code === '2.6' || r.name.includes('2.6'))).toEqual([]);
    const choices = { ...emptyValveChoices(), selyali: yaliList[0]!, selfati: fatiList.find((r) => r.name === '碳钢')! };
    expect(composeValveCode(choices).map((p) => p.text).join('')).toBe('-2.5C');
  });

  it('the steam trap is 蒸汽疏水阀, code S, and its structures follow it', () => {
    expect(leixingList.find((r) => r.code === 'S')).toEqual({ name: '蒸汽疏水阀', code: 'S' });
    expect(structuresOfType('S')).toHaveLength(9);
    expect(structuresOfType('S').every((r) => r.name.startsWith('蒸汽疏水阀、'))).toBe(true);
  });

  it('every structure of the globe and throttle valves reads 截止阀和节流阀', () => {
    for (const code of ['J', 'L']) {
      const rows = structuresOfType(code);
      expect(rows).toHaveLength(7);
      expect(rows.every((r) => r.name.startsWith('截止阀和节流阀、'))).toBe(true);
    }
  });

  it('no text of any table keeps a slip', () => {
    const texts = [...leixingList, ...yaliList, ...jiegouList].map((r) => r.name);
    expect(texts.filter((t) => /蔬|节流阔/.test(t))).toEqual([]);
  });
});
