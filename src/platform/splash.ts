// The start-up view in index.html (#splash) stays until the first screen has rendered.

let held = false;
let fallbackTimer: ReturnType<typeof setTimeout> | undefined;

/** Removes the splash view at once. Safe to call more than once. */
export function hideSplash(): void {
  if (fallbackTimer !== undefined) {
    clearTimeout(fallbackTimer);
    fallbackTimer = undefined;
  }
  if (typeof document === 'undefined') return;
  document.getElementById('splash')?.remove();
}

/**
 * Called by the screen frame while it sets up: it will call `hideSplash()` itself once its first
 * screen has rendered. A fallback removes the splash after `fallbackMs` in any case, so a screen
 * that fails to load is still seen.
 */
export function holdSplash(fallbackMs = 10000): void {
  held = true;
  if (fallbackTimer === undefined) fallbackTimer = setTimeout(hideSplash, fallbackMs);
}

/** Whether the frame has taken over the removal of the splash view. */
export function isSplashHeld(): boolean {
  return held;
}
