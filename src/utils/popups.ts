// A screen whose pop-up lists open one at a time keeps one flag per list; they are set together
// here, so that opening one list always closes the others.

/** Opens pop-up `open` of the screen's `flags` and closes the others; `null` closes them all. */
export function showOnly<F extends string>(screen: Record<F, boolean>, flags: readonly F[], open: F | null): void {
  for (const flag of flags) screen[flag] = flag === open;
}
