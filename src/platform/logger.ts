// Diagnostic lines for the developer console. The user never sees them.

/** A line at the level "log". */
export function log(...parts: unknown[]): void {
  console.log(...parts);
}

/** A line at the level "error". */
export function error(...parts: unknown[]): void {
  console.error(...parts);
}
