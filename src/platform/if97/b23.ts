// The boundary between regions 2 and 3 (623.15 K … 863.15 K, 16.5292 MPa … 100 MPa).

/** n1 … n5 of the B23 equation. */
const B23_N: readonly number[] = [
  348.05185628969, -1.1671859879975, 0.0010192970039326, 572.54459862746, 13.91883977887,
];

const [n1, n2, n3, n4, n5] = B23_N as [number, number, number, number, number];

/** Pressure of the region 2/3 boundary in MPa at T in K. */
export function b23p(TK: number): number {
  return n1 + n2 * TK + n3 * TK * TK;
}

/** Temperature of the region 2/3 boundary in K at p in MPa. */
export function b23t(pMPa: number): number {
  return n4 + Math.sqrt((pMPa - n5) / n3);
}
