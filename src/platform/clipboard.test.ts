// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboardData } from './clipboard';

// Both calls are needed: the first undoes the console spy, the second puts the real navigator back
// for the next case.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('clipboard', () => {
  it('uses the async clipboard where it is allowed', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await expect(setClipboardData('甲醇')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('甲醇');
  });

  // Each row gives the navigator, what execCommand returns and the expected result. A refusal
  // reaches the textarea through the catch block, a missing clipboard by skipping the async
  // branch.
  it.each([
    ['refused', { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } }, true, true],
    ['missing', {}, true, true],
    ['missing, and the old way fails too', {}, false, false],
  ])('async clipboard %s: falls back to a hidden textarea', async (_n, nav, execResult, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubGlobal('navigator', nav);
    let copied = '';
    // The text must be captured during the copy, because the textarea is already gone when
    // setClipboardData resolves.
    const exec = vi.fn(() => {
      copied = (document.activeElement as HTMLTextAreaElement | null)?.value ?? document.querySelector('textarea')?.value ?? '';
      return execResult;
    });
    (document as unknown as { execCommand: typeof exec }).execCommand = exec;
    await expect(setClipboardData('公众号')).resolves.toBe(expected);
    expect(exec).toHaveBeenCalledWith('copy');
    expect(copied).toBe('公众号');
    // Holds for the failing row too, since the removal sits in a finally block.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
