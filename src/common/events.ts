// The names the app's bus carries. The bus takes no other name, so a misspelt one does not compile.

export type BusEvent =
  // The key check: the key is fresh ("UUID01"), the old one is kept ("UUID00"), or the server
  // could not be asked ("UUID99").
  | 'UUID01'
  | 'UUID00'
  | 'UUID99'
  // The screen list came in, or could not be had.
  | 'GetPageInfo01'
  | 'GetPageInfo99'
  // Every tile icon of the screen list has been handled.
  | 'LogoUrlReset01'
  // The home screen's notices and groups.
  | 'getGongGao01'
  | 'getGroupInfo01'
  | 'getGroupInfo99';

/** After any of these, start-up has answered, and an address loaded from outside opens its screen. */
export const DEEP_LINK_EVENTS = ['GetPageInfo01', 'GetPageInfo99', 'UUID99', 'UUID00'] as const satisfies readonly BusEvent[];
