import { AltitudeData, AltitudeDataSource, PRECISION_UNAVAILABLE } from '../models/altitude_data';
import type { Position } from '../platform/location';
import { Egm96Geoid } from '../utils/egm96_geoid';
import { gpsVerticalAccuracy, isMissingAndroidAltitude } from '../utils/gps_altitude_validity';

/** The readings the location service builds from fixes and barometric samples. */

/** A jump larger than this restarts the smoothing instead of blending. */
const SMOOTHING_RESET_M = 30;
const SMOOTHING_WEIGHT = 0.2;
const MAX_USABLE_VERTICAL_M = 80;
const MAX_USABLE_HORIZONTAL_M = 35;
const MAX_ANCHOR_VERTICAL_M = 15;

export const precisionText = (metres: number, cached = false) => `${cached ? 'cached ±' : '±'}${metres.toFixed(1)}m`;

/** The fix's height above sea level, or null when the fix has no altitude. */
export function seaLevelAltitude(fix: Position): number | null {
  if (!Number.isFinite(fix.altitude) || isMissingAndroidAltitude(fix)) return null;
  return Egm96Geoid.instance.ellipsoidalToMsl(fix.altitude, fix.latitude, fix.longitude);
}

/** The next smoothed altitude: blended with the previous one, or started afresh after a jump. */
export function smoothAltitude(previous: number | null, next: number): number {
  if (previous === null || Math.abs(next - previous) > SMOOTHING_RESET_M) return next;
  return SMOOTHING_WEIGHT * next + (1 - SMOOTHING_WEIGHT) * previous;
}

/** A GPS reading of a fix; `altitude` is what the reading shows (the fix's own value when it has none). */
export function gpsReading(fix: Position, altitude: number, hasAltitude: boolean, cached: boolean): AltitudeData {
  const vertical = gpsVerticalAccuracy(fix);
  return new AltitudeData({
    altitude,
    accuracy: vertical,
    timestamp: fix.timestamp,
    source: AltitudeDataSource.gps,
    latitude: fix.latitude,
    longitude: fix.longitude,
    precisionLevel: vertical === Infinity ? null : precisionText(vertical, cached),
    isValid: hasAltitude,
    isCalibrationStale: false,
  });
}

/** Good enough to show in auto mode rather than the barometer. */
export function isUsableGpsAltitude(fix: Position, reading: AltitudeData): boolean {
  if (!reading.isValid) return false;
  const vertical = gpsVerticalAccuracy(fix);
  if (vertical !== Infinity) return vertical <= MAX_USABLE_VERTICAL_M;
  return fix.altitude !== 0 && Number.isFinite(fix.accuracy) && fix.accuracy <= MAX_USABLE_HORIZONTAL_M;
}

/** Precise enough to offer to the anchor gate (which keeps only fixes of at most 10 m). */
export function isUsableVerticalAnchor(fix: Position, reading: AltitudeData): boolean {
  return reading.isValid && fix.altitude !== 0 && gpsVerticalAccuracy(fix) <= MAX_ANCHOR_VERTICAL_M;
}

function barometric(
  sample: AltitudeData,
  timestamp: Date,
  position: { latitude: number | null; longitude: number | null } | null,
  isValid: boolean,
): AltitudeData {
  return new AltitudeData({
    altitude: sample.altitude,
    accuracy: sample.accuracy,
    timestamp,
    source: AltitudeDataSource.barometric,
    latitude: position?.latitude ?? null,
    longitude: position?.longitude ?? null,
    precisionLevel: sample.precisionLevel,
    isValid,
    isCalibrationStale: sample.isCalibrationStale,
  });
}

/** The barometer standing in for an unusable fix: the fix's time and place, the sample's figures. */
export const barometricSubstitute = (sample: AltitudeData, reading: AltitudeData) =>
  barometric(sample, reading.timestamp, reading, true);

/** A barometric sample passed on with the last fix's position (none before the first fix). */
export const barometricPassThrough = (sample: AltitudeData, lastPosition: Position | null) =>
  barometric(sample, sample.timestamp, lastPosition, sample.isValid);

/** At the auto-mode timeout, with a fresh barometric reading. */
export const barometricTimeoutReading = (sample: AltitudeData, lastPosition: Position | null, now: Date) =>
  barometric(sample, now, lastPosition, true);

/** At the auto-mode timeout with nothing at all: ends the screens' loading state. */
export const placeholderReading = (now: Date) => new AltitudeData({
  altitude: 0, accuracy: 999, timestamp: now, source: AltitudeDataSource.gps,
  precisionLevel: PRECISION_UNAVAILABLE, isValid: false,
});

/** At the auto-mode timeout with only unusable fixes: the last one, marked invalid. */
export function gpsTimeoutReading(position: Position, horizontalAccuracy: number | null, now: Date): AltitudeData {
  const accuracy = horizontalAccuracy ?? position.accuracy;
  return new AltitudeData({
    altitude: position.altitude === 0
      ? 0
      : Egm96Geoid.instance.ellipsoidalToMsl(position.altitude, position.latitude, position.longitude),
    accuracy,
    timestamp: now,
    source: AltitudeDataSource.gps,
    latitude: position.latitude,
    longitude: position.longitude,
    precisionLevel: precisionText(accuracy),
    isValid: false,
  });
}
