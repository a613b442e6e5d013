/*
 * Checks that values survive a round trip through the key-value store with their types, and how
 * absent keys, broken text and failed writes come out. The backend is module-wide state, so a test
 * that needs prepared contents installs its own in place of the default one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, memoryStorage, removeStorageSync, setStorage, setStorageBackend, setStorageSync, updateStorageSync } from './storage';

// A new backend per test keeps keys such as 'k', which several tests reuse, from carrying over.
beforeEach(() => setStorageBackend(memoryStorage()));
afterEach(() => vi.restoreAllMocks());

describe('key-value store', () => {
  // 0 must not turn into the absent value "", nor the text '1063' into a number.
  it.each([
    ['a list of records', [{ a: 1 }, { b: '二' }]],
    ['a number', 0],
    ['a flag', true],
    ['a text', '1063'],
  ])('keeps %s with its type', (_n, v) => {
    setStorageSync('k', v);
    expect(getStorageSync('k')).toEqual(v);
  });

  it('an absent key reads as ""', () => {
    expect(getStorageSync('readedYinSiXieyi')).toBe('');
    setStorageSync('x', 1);
    removeStorageSync('x');
    expect(getStorageSync('x')).toBe('');
  });

  it('a value that is not JSON (written by something else) reads as ""', () => {
    const b = memoryStorage();
    // Written straight to the backend, so the text is stored unencoded.
    b.setItem('k', '{broken');
    setStorageBackend(b);
    expect(getStorageSync('k')).toBe('');
  });

  it('a full store is caught and reported as false; the old value stays', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const b = memoryStorage();
    b.setItem('k', '[1]');
    // Only writes fail; reads still find the '[1]' stored above.
    setStorageBackend({
      ...b,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    });
    expect(setStorageSync('k', [1, 2])).toBe(false);
    expect(() => setStorage('k', [1, 2])).not.toThrow();
    expect(getStorageSync('k')).toEqual([1]);
  });

  it('the fire-and-forget write has landed when the caller reads next', () => {
    setStorage('downloadCounts', 5);
    expect(getStorageSync('downloadCounts')).toBe(5);
  });

  it('updates read and write in one step', () => {
    // The absent key reads as "", which is no number, so counting starts at 0: first 1, then 2.
    updateStorageSync('n', (v) => (typeof v === 'number' ? v : 0) + 1);
    updateStorageSync('n', (v) => (typeof v === 'number' ? v : 0) + 1);
    expect(getStorageSync('n')).toBe(2);
  });
});
