// The pull-down gesture, by touch or by mouse drag, on a screen that is scrolled to its top.

export interface PullHandlers {
  /** Whether a pull may start now (screen on top, at scroll 0, not refreshing). */
  canStart(): boolean;
  /** The indicator's height while the gesture moves, px. */
  onPull(px: number): void;
  /** The gesture ended at this height, px. */
  onRelease(px: number): void;
}

const PULL_MAX_PX = 90;
// A mouse drag shorter than this stays a click.
const MOUSE_SLOP_PX = 6;

/** Indicator height for a finger travel of dy px: half the travel, capped. */
function pullHeight(dy: number): number {
  return dy <= 0 ? 0 : Math.min(PULL_MAX_PX, dy / 2);
}

function isFormField(t: EventTarget | null): boolean {
  return t instanceof Element && !!t.closest('input, textarea, select, [contenteditable="true"]');
}

/** Listens on `el`; returns the function that removes every listener. */
export function attachPullGesture(el: HTMLElement, h: PullHandlers): () => void {
  let startY: number | null = null;
  let height = 0;
  let dragging = false;

  const finish = (): void => {
    if (startY === null) return;
    startY = null;
    if (dragging || height > 0) h.onRelease(height);
    dragging = false;
    height = 0;
  };

  const onTouchStart = (e: TouchEvent): void => {
    if (e.touches.length !== 1 || !h.canStart()) return;
    startY = e.touches[0]!.clientY;
    height = 0;
    dragging = false;
  };
  const onTouchMove = (e: TouchEvent): void => {
    if (startY === null) return;
    const dy = e.touches[0]!.clientY - startY;
    if (dy <= 0 && !dragging) {
      // Scrolling up: leave it to the page.
      startY = null;
      return;
    }
    dragging = true;
    height = pullHeight(dy);
    if (e.cancelable) e.preventDefault();
    h.onPull(height);
  };

  let swallowClick = false;
  const onMouseMove = (e: MouseEvent): void => {
    if (startY === null) return;
    const dy = e.clientY - startY;
    if (!dragging && dy < MOUSE_SLOP_PX) return;
    dragging = true;
    height = pullHeight(dy);
    e.preventDefault();
    h.onPull(height);
  };
  const onMouseUp = (): void => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    if (dragging) swallowClick = true;
    finish();
    setTimeout(() => (swallowClick = false), 0);
  };
  const onMouseDown = (e: MouseEvent): void => {
    if (e.button !== 0 || isFormField(e.target) || !h.canStart()) return;
    startY = e.clientY;
    height = 0;
    dragging = false;
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };
  // The click that ends a drag is not a tap on what lies under the pointer.
  const onClickCapture = (e: MouseEvent): void => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', finish);
  el.addEventListener('touchcancel', finish);
  el.addEventListener('mousedown', onMouseDown);
  el.addEventListener('click', onClickCapture, true);
  return () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', finish);
    el.removeEventListener('touchcancel', finish);
    el.removeEventListener('mousedown', onMouseDown);
    el.removeEventListener('click', onClickCapture, true);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}
