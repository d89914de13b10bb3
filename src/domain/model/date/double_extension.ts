/** "3" for 3.0, "7.5" for 7.5: the whole-number text when there is no fraction, else the shortest exact text. */
export function displayDoubleAsIntIfDecimalIsZero(n: number): string {
  if (!Number.isInteger(n)) return String(n);
  return Math.abs(n) < 1e21 ? n.toFixed(0) : BigInt(n).toString();
}
