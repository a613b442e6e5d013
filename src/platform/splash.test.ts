// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

// Covers both ways the start-up view goes: a direct call, and the timer that runs out when nobody
// calls. The module is imported inside each test because its state lives at module level.
describe('splash', () => {
  it('hideSplash removes #splash and can be called again', async () => {
    document.body.innerHTML = '<div id="splash">我的Velmora</div><div id="app"></div>';
    const { hideSplash } = await import('./splash');
    hideSplash();
    hideSplash();
    expect(document.getElementById('splash')).toBeNull();
    expect(document.getElementById('app')).not.toBeNull();
  });

  it('a held splash goes by the fallback if the frame never calls', async () => {
    // Gives a fresh module, free of state from the test above.
    vi.resetModules();
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="splash"></div>';
    const { holdSplash, isSplashHeld } = await import('./splash');
    holdSplash(5000);
    expect(isSplashHeld()).toBe(true);
    vi.advanceTimersByTime(4999);
    expect(document.getElementById('splash')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.getElementById('splash')).toBeNull();
    vi.useRealTimers();
  });
});
