import { GPSAccuracyMode } from '../models/settings_enums';
import type { LocationAccuracy, LocationRequest, Position } from '../platform/location';

/**
 * The requests the location service makes. Heights always arrive above the ellipsoid (the
 * service applies the geoid itself); whether the legacy manager is forced is the provider
 * choice, asked when the request is made.
 */
export function locationAccuracyFor(mode: GPSAccuracyMode): LocationAccuracy {
  switch (mode) {
    case GPSAccuracyMode.medium:
      return 'medium';
    case GPSAccuracyMode.low:
      return 'low';
    default:
      return 'best';
  }
}

function profile(
  accuracy: LocationAccuracy,
  distanceFilter: number,
  intervalMs: number,
  timeLimitMs: number | null,
  forceLocationManager: boolean,
): LocationRequest {
  return { accuracy, distanceFilter, intervalMs, timeLimitMs, forceLocationManager, useMslAltitude: false };
}

/** The continuous stream. */
export const streamProfile = (mode: GPSAccuracyMode, force: boolean) => profile(locationAccuracyFor(mode), 1, 1000, null, force);

/** The stream after a fallback from the fused provider: always the legacy manager. */
export const fallbackStreamProfile = (mode: GPSAccuracyMode) => profile(locationAccuracyFor(mode), 1, 1000, null, true);

/** Wakes the receivers before the stream starts; its answer is dropped. */
export const warmUpProfile = (force: boolean) => profile('low', 0, 100, 800, force);

/** Something to show quickly. */
export const quickProfile = (force: boolean) => profile('medium', 0, 300, 1500, force);

/** A better single fix, taken after the quick one. */
export const preciseProfile = (mode: GPSAccuracyMode, force: boolean) => profile(locationAccuracyFor(mode), 0, 500, 6000, force);

const CACHED_MAX_AGE_MS = 30_000;
const CACHED_MAX_HORIZONTAL_M = 50;
const CACHED_MAX_VERTICAL_M = 100;

/**
 * Whether the platform's last known fix is fresh and fine enough to show at start: at most 30 s
 * old (not from the future), horizontal accuracy finite and at most 50 m, and a vertical
 * accuracy that is unknown or at most 100 m.
 */
export function isUsableCachedPosition(fix: Position, now: Date): boolean {
  const ageMs = now.getTime() - fix.timestamp.getTime();
  if (!(ageMs >= 0 && ageMs <= CACHED_MAX_AGE_MS)) return false;
  if (!Number.isFinite(fix.accuracy) || fix.accuracy > CACHED_MAX_HORIZONTAL_M) return false;
  const v = fix.altitudeAccuracy;
  // Zero and negative values pass: they mean "none", not "poor".
  return v === null || !Number.isFinite(v) || v <= CACHED_MAX_VERTICAL_M;
}
