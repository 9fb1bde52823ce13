import type { Position } from '../platform/location';

/**
 * The fix's vertical accuracy in metres when it is a real figure (finite and above 0),
 * otherwise +∞: platforms send 0, negatives, NaN or nothing when they have none.
 */
export function gpsVerticalAccuracy(fix: Pick<Position, 'altitudeAccuracy'>): number {
  const v = fix.altitudeAccuracy;
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : Infinity;
}

/**
 * Android reports "no altitude" as exactly 0 without a vertical accuracy. A 0 that comes with
 * a vertical accuracy is a real height (at sea level).
 */
export function isMissingAndroidAltitude(fix: Pick<Position, 'altitude' | 'altitudeAccuracy'>): boolean {
  return fix.altitude === 0 && gpsVerticalAccuracy(fix) === Infinity;
}
