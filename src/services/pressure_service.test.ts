/*
 * Drives the pressure service against a simulated barometer on fake timers, so each test moves
 * time itself and checks which values come out at which millisecond. Before each test a service is
 * built on a barometer pinned at 1000 hPa, and two listeners collect its pressures, with the time
 * since t0, and its altitudes. The cases go from the plain altitude formulas through reading,
 * smoothing and publishing to calibration and sensor failures. Many expectations depend on where a
 * step falls in the 2 s publish rhythm, so changing one advance shifts what later lines see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AltitudeDataSource, type AltitudeData } from '../models/altitude_data';
import { pressureAtHeight, resetSimBarometer, type SimBarometer } from '../platform/sim/sim_barometer';
import { resetSimDevice } from '../platform/sim/sim_device';
import { BackgroundCompute } from '../utils/background_compute';
import { BarometricAltitudeCalculator } from '../utils/barometric_altitude_calculator';
import { PressureService } from './pressure_service';

let baro: SimBarometer;
let service: PressureService;
let pressures: { at: number; value: number }[];
let altitudes: AltitudeData[];
let t0: number;

/**
 * The async form lets promise callbacks run between timers; smoothing results arrive through a
 * promise, so a synchronous advance would publish before they land.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const lastAltitude = () => altitudes[altitudes.length - 1];

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-06-01T10:00:00Z') });
  t0 = Date.now();
  resetSimDevice();
  baro = resetSimBarometer().pinPressure(1000);
  // The service takes a function, not the barometer itself, and calls it at each start.
  service = new PressureService(() => baro);
  pressures = [];
  altitudes = [];
  service.pressureStream.listen((value) => pressures.push({ at: Date.now() - t0, value }));
  service.altitudeStream.listen((a) => altitudes.push(a));
});

afterEach(() => {
  // Disposing comes before the real timers return, so the service cancels its timers on the same
  // fake clock that created them.
  service.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BarometricAltitudeCalculator', () => {
  const C = BarometricAltitudeCalculator;

  it('follows the standard atmosphere', () => {
    expect(C.calculateAltitudeWithSeaLevel(950, 950)).toBe(0);
    expect(C.calculateAltitude(1013.25)).toBe(0);
    // Zero digits means within 0.5 m, so this checks the size of the result rather than its
    // decimals.
    expect(C.calculateAltitude(900)).toBeCloseTo(988.5, 0);
    expect(C.calculateSeaLevelPressure(0, 987.6)).toBe(987.6);
    // The two directions agree: the sea-level pressure found at a height puts that height back.
    const p0 = C.calculateSeaLevelPressure(1085, 890);
    expect(C.calculateAltitudeWithSeaLevel(890, p0)).toBeCloseTo(1085, 6);
    expect(C.estimateAltitudeAccuracy(1013)).toBeCloseTo(0.83, 2);
  });

  it.each([
    ['altitude of a pressure ≤ 0', () => C.calculateAltitude(0), 0],
    ['altitude with a sea-level pressure ≤ 0', () => C.calculateAltitudeWithSeaLevel(900, -1), 0],
    ['sea-level pressure of a pressure ≤ 0', () => C.calculateSeaLevelPressure(100, 0), 1013.25],
    ['sea-level pressure beyond the formula', () => C.calculateSeaLevelPressure(50_000, 900), 1013.25],
    ['accuracy below 300 hPa', () => C.estimateAltitudeAccuracy(299), 100],
    ['accuracy above 1200 hPa', () => C.estimateAltitudeAccuracy(1201), 100],
  ])('%s', (_name, f, expected) => {
    // Exact equality is right here, because these inputs give fixed fallback values and not
    // computed ones.
    expect(f()).toBe(expected);
  });
});

describe('PressureService readings', () => {
  // Values below 200 that are out of range are taken as kPa and multiplied by ten: 30 becomes 300,
  // the lowest accepted pressure. 250 is out of range but not below 200, so it is dropped
  // unscaled, and -5 becomes -50 and is dropped too.
  it.each([
    [101.3, 1013],
    [30, 300],
    [300, 300],
    [1200, 1200],
    [250, null],
    [1250, null],
    [-5, null],
  ])('a barometer reporting %s is read as %s hPa', async (reported, expected) => {
    baro.pinPressure(reported);
    await service.startPressureUpdates();
    // Three seconds reaches the probe, which either publishes or, with no accepted reading, stops
    // the run.
    await advance(3000);
    if (expected === null) {
      expect(pressures).toEqual([]);
      expect(altitudes).toEqual([]);
      expect(service.isRunning).toBe(false);
    } else {
      expect(pressures[0].value).toBeCloseTo(expected, 9);
      expect(lastAltitude().isValid).toBe(true);
    }
  });

  it('publishes the pressure at 2 s, at the 3 s probe and then every 2 s, with an altitude each time but the first', async () => {
    await service.startPressureUpdates();
    await advance(8000);
    // The interval and the one-shot timer both fall due at 2000 ms, hence the double entry; 3000
    // is the probe. The one-shot sends only a pressure, which leaves five altitudes for six
    // pressures.
    expect(pressures.map((p) => p.at)).toEqual([2000, 2000, 3000, 4000, 6000, 8000]);
    expect(altitudes).toHaveLength(5);
    const a = lastAltitude();
    expect(a.source).toBe(AltitudeDataSource.barometric);
    expect([a.latitude, a.longitude]).toEqual([null, null]);
    // Without a calibration the service uses the standard sea-level pressure, so the one-argument
    // formula gives the same altitude.
    expect(a.altitude).toBeCloseTo(BarometricAltitudeCalculator.calculateAltitude(1000), 9);
  });

  it('smooths accepted readings 0.3 new to 0.7 old, in place when the worker fails', async () => {
    await service.startPressureUpdates();
    await advance(200);
    baro.pinPressure(1010);
    await advance(2000); // the next accepted reading, 2 s after the first
    // 0.3 × 1010 + 0.7 × 1000 = 303 + 700 = 1003.
    expect(service.filteredPressure).toBeCloseTo(1003, 9);

    // From here the service has to do the smoothing itself in its rejection handler; 1020 over
    // 1003 gives 306 + 702.1 = 1008.1.
    vi.spyOn(BackgroundCompute, 'computeBarometricAltitude').mockRejectedValue(new Error('worker died'));
    baro.pinPressure(1020);
    await advance(2000);
    expect(service.filteredPressure).toBeCloseTo(0.3 * 1020 + 0.7 * 1003, 9);
  });

  it('keeps one subscription and one publish rhythm after two starts in a row', async () => {
    await service.startPressureUpdates();
    await service.startPressureUpdates();
    expect(baro.listenerCount).toBe(1);
    await advance(3000);
    const before = altitudes.length;
    await advance(10_000);
    // Ten seconds hold five 2 s ticks; an interval left over from the first start would make it
    // ten.
    expect(altitudes.length - before).toBe(5);
  });

  it('closes both streams on dispose', async () => {
    const done = vi.fn();
    service.pressureStream.listen(() => {}, { onDone: done });
    service.altitudeStream.listen(() => {}, { onDone: done });
    await service.startPressureUpdates();
    service.dispose();
    // One call for each stream, since the same mock is the end callback of both.
    expect(done).toHaveBeenCalledTimes(2);
    expect(baro.listenerCount).toBe(0);
    // Gives any timer that outlived the dispose the chance to fire before the last check.
    await advance(5000);
    expect(await service.startPressureUpdates()).toBe(false);
  });
});

describe('PressureService calibration', () => {
  // Leaves the service just past its 3 s probe, with a smoothed pressure in place and the next
  // publish tick 1 s away. The calibration tests rely on that offset.
  async function running(pressure: number): Promise<void> {
    baro.pinPressure(pressure);
    await service.startPressureUpdates();
    await advance(3000);
  }

  it('accepts a plausible sea-level pressure, then blends later ones one tenth in', async () => {
    const p = pressureAtHeight(500, 1020);
    await running(p);
    service.calibrateWithKnownAltitude(500);
    // The first accepted calibration is taken whole, with nothing to blend it into.
    expect(service.seaLevelPressure).toBeCloseTo(1020, 9);
    // The altitude is computed backwards so that it implies 1030 hPa; the blend is then 0.1 × 1030
    // + 0.9 × 1020 = 1021.
    service.calibrateWithKnownAltitude(BarometricAltitudeCalculator.calculateAltitudeWithSeaLevel(p, 1030));
    expect(service.seaLevelPressure).toBeCloseTo(1021, 9);
    await advance(2000);
    expect(lastAltitude().altitude).toBeCloseTo(BarometricAltitudeCalculator.calculateAltitudeWithSeaLevel(p, 1021), 9);
  });

  // One value lies below the accepted 870 to 1085 hPa and one above it.
  it.each([860, 1090])('ignores a calibration that implies %s hPa at sea level', async (implied) => {
    const p = 950;
    await running(p);
    // A valid calibration comes first, so that the rejected ones have a value they could wrongly
    // change.
    service.calibrateWithKnownAltitude(BarometricAltitudeCalculator.calculateAltitudeWithSeaLevel(p, 1010));
    const before = service.seaLevelPressure;
    service.calibrateWithKnownAltitude(BarometricAltitudeCalculator.calculateAltitudeWithSeaLevel(p, implied));
    service.calibrateWithKnownAltitude(NaN);
    expect(service.seaLevelPressure).toBe(before);
  });

  it('ignores a calibration before any pressure has come', () => {
    service.calibrateWithKnownAltitude(100);
    expect(service.seaLevelPressure).toBeNull();
  });

  it('grows the accuracy 0.4 m a minute from 8 m to at most 58 m, and goes stale after 1800 s', async () => {
    await running(1000);
    // An uncalibrated altitude claims no better than 80 m, whatever the formula estimates.
    expect(lastAltitude()).toMatchObject({ accuracy: 80, precisionLevel: 'uncalibrated', isCalibrationStale: false });

    service.calibrateWithKnownAltitude(110);
    const calibratedAt = Date.now();
    await advance(1000); // the next publish lands 1 s later: still within the first minute's 0.4 m
    expect(lastAltitude().accuracy).toBeCloseTo(8 + 0.4 / 60, 9);

    vi.setSystemTime(calibratedAt + 1800_000);
    // The limit is exclusive: exactly 1800 s is still fresh.
    expect(service.isCalibrationStale).toBe(false);
    vi.setSystemTime(calibratedAt + 1801_000);
    expect(service.isCalibrationStale).toBe(true);

    // Setting the system time moves the date without firing timers, so the pending tick still
    // comes after the 2 s advanced below.
    vi.setSystemTime(calibratedAt + 60 * 60_000 - 2000);
    await advance(2000); // the publish tick exactly 60 min after the calibration
    // 8 + 0.4 × 60 = 32 m.
    expect(lastAltitude()).toMatchObject({ accuracy: 32, precisionLevel: '±32.0m', isCalibrationStale: true });

    vi.setSystemTime(calibratedAt + 200 * 60_000);
    await advance(2000);
    // 0.4 × 200 would add 80 m, but the growth is capped at 50, giving 8 + 50.
    expect(lastAltitude().accuracy).toBe(58);
  });

  it('forgets the calibration at a stop and publishes a steady pressure again after the restart', async () => {
    await running(1000);
    service.calibrateWithKnownAltitude(120);
    await service.stopPressureUpdates();
    expect(service.seaLevelPressure).toBeNull();

    const count = pressures.length;
    // The throttle wants a change of pressure, so this passes only because a start resets it.
    await service.startPressureUpdates(); // same 1000 hPa as before the stop
    await advance(3000);
    expect(service.isRunning).toBe(true);
    expect(pressures.length).toBeGreaterThan(count);
    expect(lastAltitude().precisionLevel).toBe('uncalibrated');
  });
});

describe('PressureService failures', () => {
  it('stops within 3 s when the sensor sends nothing, and publishes nothing in that run', async () => {
    baro.setSilent(true);
    await service.startPressureUpdates();
    await advance(2999);
    expect(service.isRunning).toBe(true);
    // The last millisecond fires the probe, which finds no pressure and ends the run.
    await advance(1);
    expect(service.isRunning).toBe(false);
    // Readings would flow again from here, but the stopped run has cancelled its subscription and
    // timers.
    baro.setSilent(false);
    await advance(10_000);
    expect(pressures).toEqual([]);
    expect(altitudes).toEqual([]);
  });

  it('stops when the device has no barometer', async () => {
    baro.setPresent(false);
    await service.startPressureUpdates();
    await advance(3000);
    expect(service.isRunning).toBe(false);
    expect(pressures).toEqual([]);
  });

  it('pauses publishing on a stream error and resumes with the same steady pressure', async () => {
    await service.startPressureUpdates();
    await advance(4000);
    // Silence comes before the error, so that no new reading can set hasRealData again at once.
    baro.setSilent(true);
    baro.emitError();
    expect(service.hasRealData).toBe(false);
    const count = pressures.length;
    // Three publish ticks pass, and each is held back because hasRealData is false.
    await advance(6000);
    expect(pressures.length).toBe(count);

    baro.setSilent(false); // the pressure never moved from 1000 hPa
    await advance(2200);
    expect(service.hasRealData).toBe(true);
    expect(pressures.length).toBeGreaterThan(count);
    // The error leaves the old smoothed value in place, and blending 1000 into 1000 keeps it
    // there.
    expect(pressures[pressures.length - 1].value).toBeCloseTo(1000, 9);
  });
});
