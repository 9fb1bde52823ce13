/*
 * Pins down which vertical accuracies count as real figures and how that decides whether an
 * altitude of 0 is missing. The tables build on each other: an accuracy that reads as Infinity in
 * the first makes a 0 altitude missing in the second.
 */
import { describe, expect, it } from 'vitest';
import { gpsVerticalAccuracy, isMissingAndroidAltitude } from './gps_altitude_validity';

describe('GPS altitude validity', () => {
  it.each<[number | null, number]>([
    [4, 4],
    [0.01, 0.01],
    [0, Infinity],
    [-3, Infinity],
    [NaN, Infinity],
    [Infinity, Infinity],
    [null, Infinity],
  ])('vertical accuracy %s reads as %s', (altitudeAccuracy, expected) => {
    expect(gpsVerticalAccuracy({ altitudeAccuracy })).toBe(expected);
  });

  it.each<[number, number | null, boolean]>([
    [0, null, true],
    [0, 0, true],
    [0, -1, true],
    [0, NaN, true],
    [0, Infinity, true],
    [0, 3, false], // a real height at sea level
    [0.5, null, false],
    [-12, null, false],
  ])('altitude %s with vertical accuracy %s is missing: %s', (altitude, altitudeAccuracy, missing) => {
    // The altitude must be exactly 0 to be missing, so 0.5 and -12 give false even with a null
    // accuracy.
    expect(isMissingAndroidAltitude({ altitude, altitudeAccuracy })).toBe(missing);
  });
});
