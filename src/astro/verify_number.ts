/**
 * The engine's number check: returns x when finite, else throws.
 * Coordinate records pass every field through it, so a computation that went NaN fails where
 * the record is built instead of spreading NaN through the sky services.
 */
export function verifyNumber(x: number): number {
  if (!Number.isFinite(x)) throw new Error(`Value is not a finite number: ${x}`);
  return x;
}
