/*
 * Checks the altitude records and their two enums: the stored indexes, the confidence and display
 * figure derived from a sample, its text form, and the protection against later changes. Cases
 * start from `sample`, which builds a valid GPS reading, and name only the fields that matter to
 * them. Expected enum members are compared by identity, as the getters return the shared members
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  AltitudeConfidenceLevel as Level,
  AltitudeData,
  AltitudeDataSource,
  RelativeAltitude,
  type AltitudeDataInit,
} from './altitude_data';

/**
 * Months count from zero, so this is 1 June 2025, 10:00 local time.
 */
const t0 = new Date(2025, 5, 1, 10, 0, 0);

/**
 * The overrides are spread last and so win over the defaults. With none given, the sample is valid
 * and its accuracy of 5 makes its confidence high.
 */
function sample(over: Partial<AltitudeDataInit>): AltitudeData {
  return new AltitudeData({ altitude: 1234.5, accuracy: 5, timestamp: t0, source: AltitudeDataSource.gps, ...over });
}

describe('AltitudeDataSource and AltitudeConfidenceLevel', () => {
  it('keeps barometric at index 2 with no member at 1', () => {
    expect(AltitudeDataSource.values.map((m) => [m.name, m.index, m.label])).toEqual([
      ['gps', 0, 'GPS'],
      ['barometric', 2, 'Barometric'],
    ]);
    // The gap must answer undefined. Looking up by position in `values` would wrongly return
    // barometric for 1, since it is the second of two members.
    expect(AltitudeDataSource.fromIndex(1)).toBeUndefined();
    expect(AltitudeDataSource.fromIndex(2)).toBe(AltitudeDataSource.barometric);
    expect(String(AltitudeDataSource.barometric)).toBe('AltitudeDataSource.barometric');
  });

  it('orders the confidence levels', () => {
    expect(Level.values.map((m) => `${m.index}:${m}`)).toEqual([
      '0:AltitudeConfidenceLevel.high',
      '1:AltitudeConfidenceLevel.medium',
      '2:AltitudeConfidenceLevel.low',
      '3:AltitudeConfidenceLevel.unavailable',
    ]);
  });
});

describe('AltitudeData.confidenceLevel', () => {
  const gps = AltitudeDataSource.gps;
  const baro = AltitudeDataSource.barometric;
  // The rows pin the order of the checks as well as the limits. Both limits are inclusive: 10.0 is
  // still high and 30.0 still medium. Coarse with accuracy 5 is high because the limit of 10 is
  // tested before the coarse text, while coarse with 50 passes that test by and ends as medium.
  // Infinity fails both limits and ends as low.
  it.each([
    ['accuracy 10.0', { accuracy: 10.0 }, Level.high],
    ['accuracy 10.01', { accuracy: 10.01 }, Level.medium],
    ['accuracy 30.0', { accuracy: 30.0 }, Level.medium],
    ['accuracy 30.01', { accuracy: 30.01 }, Level.low],
    ['fine beats a poor accuracy', { accuracy: 50, precisionLevel: 'fine' }, Level.high],
    ['coarse with accuracy 50', { accuracy: 50, precisionLevel: 'coarse' }, Level.medium],
    ['coarse with accuracy 5 still high', { accuracy: 5, precisionLevel: 'coarse' }, Level.high],
    ['uncalibrated barometric, accuracy 1', { source: baro, accuracy: 1, precisionLevel: 'uncalibrated' }, Level.low],
    ['uncalibrated text on GPS is not uncalibrated', { source: gps, accuracy: 1, precisionLevel: 'uncalibrated' }, Level.high],
    ['invalid even with fine', { isValid: false, precisionLevel: 'fine', accuracy: 1 }, Level.unavailable],
    ['"unavailable" text while valid', { accuracy: 1, precisionLevel: 'unavailable' }, Level.unavailable],
    ['accuracy NaN, no text', { accuracy: NaN, precisionLevel: null }, Level.low],
    ['accuracy infinite, no text', { accuracy: Infinity }, Level.low],
  ] as const)('%s', (_, over, level) => {
    expect(sample(over).confidenceLevel).toBe(level);
  });
});

describe('AltitudeData.displayAltitude', () => {
  it('is the altitude only for a valid, calibrated sample', () => {
    expect(sample({}).displayAltitude).toBe(1234.5);
    // A barometric source alone does not hide the figure; only the exact text "uncalibrated" does.
    expect(sample({ source: AltitudeDataSource.barometric, precisionLevel: '±3.0m' }).displayAltitude).toBe(1234.5);
    expect(sample({ isValid: false }).displayAltitude).toBeNull();
    const uncalibrated = sample({ source: AltitudeDataSource.barometric, precisionLevel: 'uncalibrated' });
    expect(uncalibrated.isBarometricUncalibrated).toBe(true);
    expect(uncalibrated.displayAltitude).toBeNull();
  });

  it('gives the placeholder neither a figure nor a confidence', () => {
    // An altitude of 0 is also a real height at sea level, so readers must go by `isValid` and not
    // by the number.
    const placeholder = sample({ altitude: 0, accuracy: 999, isValid: false, precisionLevel: 'unavailable' });
    expect(placeholder.displayAltitude).toBeNull();
    expect(placeholder.confidenceLevel).toBe(Level.unavailable);
  });
});

describe('AltitudeData record', () => {
  it('fills the optional fields and cannot be changed afterwards', () => {
    const stamp = new Date(t0);
    const a = sample({ timestamp: stamp });
    expect([a.latitude, a.longitude, a.precisionLevel, a.isValid, a.isCalibrationStale]).toEqual([null, null, null, true, false]);
    // Changes the caller's Date after construction; the sample keeps its time only because the
    // constructor made its own copy.
    stamp.setFullYear(2000);
    expect(a.timestamp.getTime()).toBe(t0.getTime());
    // The cast gets past `readonly` at compile time, so it is the freeze that is tested: module
    // code is strict, where writing to a frozen property throws.
    expect(() => { (a as { altitude: number }).altitude = 1; }).toThrow(TypeError);
  });

  // Whole numbers keep one decimal, so 12 prints as 12.0, while Infinity, NaN and null appear as
  // words. The %# in the title stands for the row's index.
  it.each([
    [{ altitude: 12, accuracy: 4.5, precisionLevel: '±4.5m' },
      'AltitudeData(altitude: 12.0, accuracy: 4.5, source: AltitudeDataSource.gps, precisionLevel: ±4.5m)'],
    [{ altitude: 1234.56, accuracy: Infinity, precisionLevel: null },
      'AltitudeData(altitude: 1234.56, accuracy: Infinity, source: AltitudeDataSource.gps, precisionLevel: null)'],
    [{ altitude: -0.1, accuracy: NaN, source: AltitudeDataSource.barometric, precisionLevel: 'uncalibrated' },
      'AltitudeData(altitude: -0.1, accuracy: NaN, source: AltitudeDataSource.barometric, precisionLevel: uncalibrated)'],
  ] as const)('toString %#', (over, text) => {
    expect(sample(over).toString()).toBe(text);
    // A template string converts the object through `toString`, so both ways must give the same
    // text.
    expect(`${sample(over)}`).toBe(text);
  });
});

describe('RelativeAltitude', () => {
  it('holds a copy of the base time and is frozen', () => {
    const base = new Date(t0);
    const r = new RelativeAltitude({ baseAltitude: 100, baseTime: base, relativeAltitude: 23.5 });
    // Moves the caller's Date from 10:00 to 00:00; the record must still say 10:00.
    base.setHours(0);
    expect(r.baseTime.getTime()).toBe(t0.getTime());
    expect(Object.isFrozen(r)).toBe(true);
    expect([r.baseAltitude, r.relativeAltitude]).toEqual([100, 23.5]);
  });
});
