// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { columnWidth, installLayout, rpx, rpxText, setLengthText } from './layout';

/**
 * Drives the layout module through a faked viewport: the root's `clientWidth` is redefined, then a
 * resize event makes the listener added by `installLayout` measure again. Tests therefore install
 * first and set the width second. The column width is module state shared by all tests, so it is
 * reset after each one.
 */
function setViewport(width: number): void {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => setViewport(1024));

describe('column and rpx', () => {
  it('is one column of at most 480 px; 750 rpx span it', () => {
    installLayout();
    setViewport(1280);
    expect(columnWidth()).toBe(480);
    expect(rpx(750)).toBe(480);
    setViewport(360);
    expect(columnWidth()).toBe(360);
    expect(rpx(750)).toBe(360);
    // 500 × 360 / 750 = 240.
    expect(rpx(500)).toBe(240);
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe('0.48px');
    expect(document.documentElement.style.getPropertyValue('--column-width')).toBe('360px');
  });

  // The middle rows pass through with their own unit; the rejected ones give an empty text instead
  // of throwing.
  it.each([
    ['500rpx', '240px'],
    ['730rpx', '350.4px'],
    [' 150 rpx ', '72px'],
    ['10RPX', '4.8px'],
    [250, '120px'],
    ['250', '120px'],
    ['0.5rpx', '0.24px'],
    ['1rpx', '0.48px'],
    ['12px', '12px'],
    ['50%', '50%'],
    ['', ''],
    ['auto', ''],
    ['100rpx;color:red', ''],
    ['calc(1px)', ''],
    [Number.NaN, ''],
  ])('rpxText(%j) on a 360 px column is %j', (input, expected) => {
    installLayout();
    setViewport(360);
    expect(rpxText(input)).toBe(expected);
  });

  it('follows the column on wide screens', () => {
    installLayout();
    setViewport(1920);
    // 1920 is capped to 480, so 500 × 480 / 750 = 320.
    expect(rpxText('500rpx')).toBe('320px');
  });

  it('writes px lengths with the number display the app hands in', () => {
    installLayout();
    setViewport(360);
    setLengthText((px) => px.toFixed(3));
    try {
      expect(rpxText('500rpx')).toBe('240.000px');
      expect(rpxText('12px')).toBe('12px');
    } finally {
      // The number display is module state too; without this reset a failed check would leave
      // three decimals for later tests.
      setLengthText();
    }
    expect(rpxText('500rpx')).toBe('240px');
  });
});
