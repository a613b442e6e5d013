// The window the screens scroll in: its size, where it starts on the screen, and how far the page
// is scrolled. Element boxes (getBoundingClientRect) are measured from the top of this window; the
// screen frame's navigation bar floats over the page, so the window starts at the screen's top.

export interface WindowInfo {
  windowWidth: number;
  windowHeight: number;
  /** Offset of the window's top on the screen, px. */
  windowTop: number;
  /** How far the page is scrolled, px. */
  scrollTop: number;
}

/** The window information; throws where there is no window. */
export function getWindowInfo(): WindowInfo {
  if (typeof window === 'undefined') throw new Error('getWindowInfo:fail no window');
  return {
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    windowTop: 0,
    scrollTop: window.scrollY || document.documentElement?.scrollTop || 0,
  };
}
