/*
 * Checks only the first page's remark text, so rewording either friction rule, or naming Blasius
 * or 100000, fails here.
 */
import { describe, expect, it } from 'vitest';
import file from './LTYLJcac';

describe('pipe pressure-drop record', () => {
  it('its remark names the laws the screen uses: 64/Re up to 2300, Colebrook above', () => {
    const beizhu = file.pages[0]!.beizhu;
    expect(beizhu).toContain('Re≤2300按层流64/Re计算');
    expect(beizhu).toContain('Re>2300按Colebrook公式计算');
    expect(beizhu).not.toMatch(/Blasius|100000/);
  });
});
