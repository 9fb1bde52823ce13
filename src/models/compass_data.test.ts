/*
 * Checks the compass sample record and its helpers: the order of the health states, which of them
 * leave a heading usable or ask for calibration, the bounds of the eight directions, the text form
 * and the copy. One helper builds most samples with a fixed UTC instant, so those cases differ
 * only in health, the synthetic flag and the heading.
 */
import { describe, expect, it } from 'vitest';
import { CompassData, CompassHealthState, compassDirection } from './compass_data';

const at = new Date(Date.UTC(2026, 5, 1, 12));

/**
 * The `interference` flag stays at its default of false, so the usable and calibration answers
 * below follow from `health` and `synthetic` alone.
 */
function sample(health: CompassHealthState, synthetic = false, heading = 12.34): CompassData {
  return new CompassData({ heading, timestamp: at, accuracy: 10, health, synthetic });
}

describe('CompassHealthState', () => {
  it('keeps the order the screens and the calibration rule rely on', () => {
    // Each index is the place in this list: swapping `noHeading` (3) and `stale` (4) would turn
    // the calibration answers of both around.
    expect(CompassHealthState.values.map((s) => s.name)).toEqual([
      'starting', 'healthy', 'noSensor', 'noHeading', 'stale', 'lowAccuracy', 'interference',
    ]);
  });
});

describe('CompassData', () => {
  it.each([
    ['starting', false, false],
    ['healthy', true, false],
    ['noSensor', false, false],
    ['noHeading', false, false],
    ['stale', false, true],
    ['lowAccuracy', true, true],
    ['interference', true, true],
  ] as const)('%s: usable %s, needs calibration %s', (name, usable, calibrate) => {
    const state = CompassHealthState[name];
    expect(sample(state).isHeadingUsable).toBe(usable);
    expect(sample(state, true).isHeadingUsable).toBe(false); // never for a placeholder
    expect(sample(state).needsCalibration).toBe(calibrate);
  });

  // Sectors are centred on their direction: 22.5 gives floor(45 / 45) = 1, NE, while 337.5 gives
  // floor(360 / 45) = 8, which modulo 8 brings back to N. Headings outside the circle wrap first,
  // so -10 counts as 350.
  it.each([
    [0, 'N'], [22.4, 'N'], [22.5, 'NE'], [67.5, 'E'], [112.5, 'SE'], [157.5, 'S'],
    [202.5, 'SW'], [247.5, 'W'], [292.5, 'NW'], [337.4, 'NW'], [337.5, 'N'], [359.9, 'N'],
    [-10, 'N'], [370, 'N'], [-90, 'W'],
  ])('heading %s points %s', (heading, direction) => {
    expect(compassDirection(heading)).toBe(direction);
  });

  it('writes its text form with one decimal and the full state name', () => {
    const data = new CompassData({
      heading: 92.06, timestamp: at, accuracy: 35, pitch: 12, magneticField: 48.24, interference: true,
      manual: true, health: CompassHealthState.interference, synthetic: false,
    });
    expect(data.toString()).toBe(
      'CompassData(heading: 92.1°, direction: E, accuracy: 35.0°, magneticField: 48.2\u03BCT, ' +
        'magneticAccuracy: null, interference: true, manual: true, health: CompassHealthState.interference, ' +
        'synthetic: false)',
    );
    expect(sample(CompassHealthState.starting, true, 0).toString()).toContain('magneticField: null\u03BCT');
  });

  it('copyWith replaces the heading only', () => {
    const data = new CompassData({
      heading: 10, timestamp: at, accuracy: 20, pitch: -5, magneticField: 50, interference: true, manual: true,
      health: CompassHealthState.lowAccuracy, synthetic: false,
    });
    const copy = data.copyWith({ heading: 12.5 });
    expect(copy).toBeInstanceOf(CompassData);
    // Pitch, field, interference and manual hold non-default values, so a copy that dropped one
    // would fall back to null or false and fail here.
    expect({ ...copy }).toEqual({ ...data, heading: 12.5 });
    expect(copy.needsCalibration).toBe(true);
  });
});
