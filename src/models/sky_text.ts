/** Small text and number helpers shared by the sky records and their services. */
import { fixed1 } from './number_text';

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "07:05" of the local time; "--:--" when there is no time (or an unusable one). */
export function plainTime(time: Date | null | undefined): string {
  if (time == null || Number.isNaN(time.getTime())) return '--:--';
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

export { fixed1 };

/** One decimal, or "null" for a missing value. */
export function fixed1OrNull(x: number | null | undefined): string {
  return x == null ? 'null' : fixed1(x);
}

/** Nearest integer with halves away from zero (Math.round takes −2.5 to −2). */
export function roundHalfAwayFromZero(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

/**
 * x modulo m in [0, m) for a positive m, also for negative x (JavaScript's % keeps the sign).
 * Only a negative remainder is shifted: ((x % m) + m) % m would turn 0.22 into 0.21999…; a tiny
 * negative x may give m itself.
 */
export function floorModulo(x: number, m: number): number {
  const r = x % m;
  return r < 0 ? r + m : r;
}
