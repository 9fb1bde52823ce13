/*
 * Feeds simulated GPS fixes and pressure samples into the location service and compares the
 * readings it emits, in order. Each test works on its own harness, picks a data-source mode before
 * starting the service, and then drives `h.sim` and `h.pressure` while emitted readings collect in
 * `h.readings`. The cases follow a fix from height correction and smoothing, through the choice
 * between GPS and barometer, to the calibration that steady fixes give the pressure side. Time
 * stands still unless a test advances it, so deadlines such as the 10 s timeout can be pinned to
 * the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AltitudeDataSource } from '../models/altitude_data';
import { DataSourceMode, GPSAccuracyMode } from '../models/settings_enums';
import { setAssetLoader } from '../platform/assets';
import { setLocationPlatform, type LocationPlatform, type Position } from '../platform/location';
import { Egm96Geoid } from '../utils/egm96_geoid';
import {
  ellipsoidal, flatGeoidPgm, locationHarness, startSilently, tearDownLocationHarness, TEST_UNDULATION, type LocationHarness,
} from './location_test_support';

// How fixes become readings and which reading each data-source mode emits. The test geoid
// lies 50 m above the ellipsoid everywhere, so a fix at 550 m is 500 m above the sea.

let h: LocationHarness;
// A new harness per test keeps smoothing state, the calibration window and the last position from
// leaking between cases.
beforeEach(() => { h = locationHarness(); });
// Returning the teardown's result lets Vitest wait for it if it is a promise.
afterEach(() => tearDownLocationHarness(h));

/**
 * The mode is set before the start, so the service is already in it when the first fix or sample
 * arrives. Readings emitted during the start are dropped, which lets tests index from
 * `readings[0]`.
 */
async function startIn(mode: DataSourceMode): Promise<void> {
  h.service.setDataSourceMode(mode);
  await startSilently(h);
  // Truncating keeps the same array object, so whatever appends to it goes on working; assigning a
  // new array would not guarantee that.
  h.readings.length = 0;
}

/**
 * Lists sources in emission order, so a missing, extra or doubled reading fails the comparison as
 * well as a wrong source.
 */
const sources = () => h.readings.map((r) => r.source.name);

describe('a reading from one fix', () => {
  // Altitude 0 counts as missing unless a positive vertical accuracy backs it: with 3 m it is a
  // real height and becomes 0 - 50 = -50, without one it stays 0 and invalid. A null, zero or
  // negative vertical accuracy turns into Infinity with no precision text. The text rounds to one
  // decimal (12.46 gives 12.5) while the numeric accuracy keeps its full value.
  it.each<[string, Partial<Position>, number, number, string | null, boolean]>([
    ['altitude 0, vertical accuracy 0', { altitude: 0, altitudeAccuracy: 0 }, 0, Infinity, null, false],
    ['altitude 0, no vertical accuracy', { altitude: 0, altitudeAccuracy: null }, 0, Infinity, null, false],
    ['altitude 0 with 3 m vertical accuracy', { altitude: 0, altitudeAccuracy: 3 }, -50, 3, '±3.0m', true],
    ['altitude not a number', { altitude: NaN, altitudeAccuracy: 4 }, NaN, 4, '±4.0m', false],
    ['no vertical accuracy', { altitude: 550, altitudeAccuracy: null }, 500, Infinity, null, true],
    ['a negative vertical accuracy', { altitude: 550, altitudeAccuracy: -2 }, 500, Infinity, null, true],
    ['vertical accuracy 12.46 m', { altitude: 550, altitudeAccuracy: 12.46 }, 500, 12.46, '±12.5m', true],
  ])('%s', async (_, fix, altitude, accuracy, precision, valid) => {
    await startIn(DataSourceMode.gps);
    // `emitFix` hands back the delivered fix, so the reading's time can be checked against the
    // fix's own time.
    const delivered = h.sim.gps.emitFix(fix);
    const r = h.readings[0];
    expect([r.altitude, r.accuracy, r.precisionLevel, r.isValid, r.source]).toEqual([altitude, accuracy, precision, valid, AltitudeDataSource.gps]);
    expect([r.timestamp.getTime(), r.latitude, r.longitude]).toEqual([delivered.timestamp.getTime(), 53.07, -4.07]);
  });

  // A new height moves the smoothed value by a fifth of the difference: 100 + 0.2 × 30 = 106, and
  // 100 - 0.2 × 30 = 94. A jump of exactly 30 m still blends; at 31 m the new height replaces the
  // old value outright.
  it.each([
    ['from 100 m, 130 m is blended', 130, 106],
    ['from 100 m, 131 m resets the smoothing', 131, 131],
    ['from 100 m, 70 m is blended', 70, 94],
  ])('smoothing %s', async (_, next, expected) => {
    await startIn(DataSourceMode.gps);
    h.sim.fix({ altitude: ellipsoidal(100), altitudeAccuracy: 4 }).fix({ altitude: ellipsoidal(next), altitudeAccuracy: 4 });
    expect(h.readings[1].altitude).toBeCloseTo(expected, 9);
  });

  it('a fix without altitude leaves the smoothing as it was', async () => {
    await startIn(DataSourceMode.gps);
    h.sim.fix({ altitude: ellipsoidal(100), altitudeAccuracy: 4 }).fix({ altitude: 0, altitudeAccuracy: null });
    h.sim.fix({ altitude: ellipsoidal(110), altitudeAccuracy: 4 });
    // Index 2, because the fix without altitude also emits a reading. The result is 100 + 0.2 ×
    // (110 - 100) = 102, so the smoothing continued from 100 and the 0 in between neither blended
    // in nor reset it.
    expect(h.readings[2].altitude).toBeCloseTo(102, 9);
  });
});

describe('usable GPS altitude', () => {
  // In auto mode with a fresh barometric reading, an unusable fix is replaced by the barometer.
  it.each<[string, Partial<Position>, 'gps' | 'barometric']>([
    ['vertical 80 m', { altitude: 550, altitudeAccuracy: 80, accuracy: 100 }, 'gps'],
    ['vertical 80.1 m', { altitude: 550, altitudeAccuracy: 80.1, accuracy: 5 }, 'barometric'],
    ['no vertical, horizontal 35 m', { altitude: 550, altitudeAccuracy: null, accuracy: 35 }, 'gps'],
    ['no vertical, horizontal 36 m', { altitude: 550, altitudeAccuracy: null, accuracy: 36 }, 'barometric'],
    ['no vertical, horizontal infinite', { altitude: 550, altitudeAccuracy: null, accuracy: Infinity }, 'barometric'],
    ['no altitude', { altitude: 0, altitudeAccuracy: null, accuracy: 5 }, 'barometric'],
  ])('%s → %s', async (_, fix, source) => {
    await startIn(DataSourceMode.auto);
    h.pressure.sample(812);
    // Before any usable fix, auto mode emits the sample itself, so that reading is cleared to
    // leave only what the fix causes.
    h.readings.length = 0;
    h.sim.fix(fix);
    expect(sources()).toEqual([source]);
  });
});

describe('anchor gate and calibration', () => {
  const steady = { altitude: ellipsoidal(500), altitudeAccuracy: 5 };

  // Fixes arrive at 0, 1, 2 … 24 s. The fifth one completes the window at 4 s, and although the
  // run stays steady the next calibration waits until 4 + 20 = 24 s.
  it('calibrates from a steady run of precise fixes, at most every 20 s', async () => {
    await startIn(DataSourceMode.gps);
    const t0 = Date.now();
    await h.sim.fixes(25, 1000, steady);
    expect(h.pressure.calibrations.map((c) => [(c.at - t0) / 1000, c.altitude])).toEqual([[4, 500], [24, 500]]);
  });

  // Steady fixes come at 0 to 3 s, the interloper at 4 s, and five more steady ones at 5 to 9 s.
  // If the window survives, the fix at 5 s is its fifth and calibrates at once; if it was emptied,
  // five new fixes are needed and calibration comes at 9 s.
  it.each<[string, Partial<Position>, number | null]>([
    ['a fix without altitude does not touch the window', { altitude: 0, altitudeAccuracy: null }, 5],
    ['a fix at 12 m empties it', { altitude: ellipsoidal(500), altitudeAccuracy: 12 }, 9],
    ['a fix at exactly 15 m (an anchor, over the gate’s own limit) empties it', { altitude: ellipsoidal(500), altitudeAccuracy: 15 }, 9],
    ['a fix without vertical accuracy empties it', { altitude: ellipsoidal(500), altitudeAccuracy: null }, 9],
  ])('%s', async (_, interloper, calibratedAt) => {
    await startIn(DataSourceMode.gps);
    const t0 = Date.now();
    await h.sim.fixes(4, 1000, steady);
    await h.sim.tick(1000);
    h.sim.fix(interloper);
    await h.sim.tick(1000);
    await h.sim.fixes(5, 1000, steady);
    expect(h.pressure.calibrations.map((c) => (c.at - t0) / 1000)).toEqual(calibratedAt === null ? [] : [calibratedAt]);
  });

  it('feeds the unsmoothed sea-level altitude', async () => {
    await startIn(DataSourceMode.gps);
    const heights = [500, 501, 502, 503, 502.5];
    for (const [i, m] of heights.entries()) {
      if (i > 0) await h.sim.tick(1000);
      h.sim.fix({ altitude: ellipsoidal(m), altitudeAccuracy: 5 });
    }
    // The plain mean of the five heights is 2508.5 / 5 = 501.7. Smoothed heights would lag behind
    // the climb and average about 500.6, so this figure tells the two inputs apart.
    expect(h.pressure.calibrations[0].altitude).toBeCloseTo(501.7, 9);
  });

  // The same steady run would calibrate at its fifth fix in GPS mode, so the empty list comes from
  // the mode and not from the quality of the fixes.
  it('never calibrates in pressure mode', async () => {
    await startIn(DataSourceMode.pressure);
    await h.sim.fixes(10, 1000, steady);
    expect(h.pressure.calibrations).toEqual([]);
  });
});

describe('emission by data-source mode', () => {
  const usable = { altitude: ellipsoidal(500), altitudeAccuracy: 5 };
  // Fails the vertical limit at 120 m. The horizontal 45 m differs from it so that the two figures
  // can be told apart.
  const unusable = { altitude: ellipsoidal(500), altitudeAccuracy: 120, accuracy: 45 };

  // Columns: mode, barometer available, fix, whether a fresh sample exists, and expected sources.
  // Substitution needs auto mode, an available barometer, a fresh sample and an unusable fix
  // together; if one of the first three is lacking here, the unusable fix is emitted as GPS rather
  // than dropped. Pressure mode emits nothing for a fix.
  it.each<[DataSourceMode, boolean, Partial<Position>, boolean, string[]]>([
    [DataSourceMode.auto, true, usable, true, ['gps']],
    [DataSourceMode.auto, true, unusable, true, ['barometric']],
    [DataSourceMode.auto, true, unusable, false, ['gps']],
    [DataSourceMode.auto, false, unusable, true, ['gps']],
    [DataSourceMode.gps, true, unusable, true, ['gps']],
    [DataSourceMode.altimeter, true, unusable, true, ['gps']],
    [DataSourceMode.pressure, true, usable, false, []],
  ])('%s, barometer %s: a fix emits %j', async (mode, barometer, fix, freshSample, expected) => {
    h.service.barometerAvailable = barometer;
    await startIn(mode);
    if (freshSample) h.pressure.sample(812, { ageMs: 4000 });
    // The sample may have been passed straight on as a reading of its own, which would otherwise
    // be counted with the fix's output.
    h.readings.length = 0;
    h.sim.fix(fix);
    expect(sources()).toEqual(expected);
  });

  it('a barometric substitute carries the fix’s time and position and the sample’s figures', async () => {
    await startIn(DataSourceMode.auto);
    h.pressure.sample(812, { ageMs: 4000, accuracy: 31, precision: '±31.0m', stale: true });
    const fix = h.sim.gps.emitFix(unusable);
    const r = h.readings.at(-1)!;
    // The timestamp is turned into milliseconds on both sides, so the match compares plain
    // numbers. The sample is 4 s old, yet the reading carries the time of the fix that triggered
    // it.
    expect({ ...r, timestamp: r.timestamp.getTime() }).toMatchObject({
      altitude: 812, accuracy: 31, precisionLevel: '±31.0m', isCalibrationStale: true, isValid: true,
      source: AltitudeDataSource.barometric, latitude: fix.latitude, longitude: fix.longitude,
      timestamp: fix.timestamp.getTime(),
    });
  });

  // The fix between the samples emits nothing but its position is kept, which is why latitude goes
  // from null to 53.07. Invalid samples are passed on too, still marked invalid, and the stale
  // flag follows each sample.
  it('pressure mode passes every sample on, with the position of the last fix once there is one', async () => {
    await startIn(DataSourceMode.pressure);
    h.pressure.sample(812, { stale: true });
    h.sim.fix(usable);
    h.pressure.sample(813, { valid: false });
    expect(h.readings.map((r) => [r.altitude, r.source.name, r.latitude, r.isValid, r.isCalibrationStale])).toEqual([
      [812, 'barometric', null, true, true],
      [813, 'barometric', 53.07, false, false],
    ]);
  });

  // The invalid 813 is dropped. After the usable fix, 814 emits nothing on arrival but is
  // remembered, and appears only when the unusable fix needs a substitute.
  it('auto mode passes valid samples on until the first usable fix, then only substitutes', async () => {
    await startIn(DataSourceMode.auto);
    h.pressure.sample(812);
    h.pressure.sample(813, { valid: false });
    h.sim.fix(usable);
    h.pressure.sample(814);
    h.sim.fix(unusable);
    expect(h.readings.map((r) => [r.source.name, r.altitude])).toEqual([
      ['barometric', 812], ['gps', 500], ['barometric', 814],
    ]);
    expect(h.readings[2].timestamp.getTime()).toBe(Date.now());
  });

  it('a usable quick fix at start does not end the barometric pass-through', async () => {
    h.sim.silence(false);
    // The start is awaited only after the clock has moved, because the quick fix at 250 ms cannot
    // arrive while fake time stands still.
    const start = h.service.startLocationUpdates(true);
    await vi.advanceTimersByTimeAsync(300); // the quick fix came at 250 ms
    h.sim.silence(true);
    expect(await start).toBe(true);
    expect(sources()).toEqual(['gps']);
    // The pass-through ends with a usable fix from the stream; the quick fix is a single request,
    // so this sample still gets through.
    h.pressure.sample(812);
    expect(sources()).toEqual(['gps', 'barometric']);
  });
});

describe('auto-mode timeout', () => {
  it('with nothing at all emits the placeholder after 10 s', async () => {
    await startIn(DataSourceMode.auto);
    // Stopping 1 ms short and then adding it pins the timeout at exactly 10,000 ms, neither
    // earlier nor later.
    await vi.advanceTimersByTimeAsync(9999);
    expect(h.readings).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const r = h.readings[0];
    expect([r.altitude, r.accuracy, r.precisionLevel, r.isValid, r.source.name, r.latitude, r.timestamp.getTime()])
      .toEqual([0, 999, 'unavailable', false, 'gps', null, Date.now()]);
  });

  // The accuracy shown is the horizontal 45 m, even where the fix had a vertical 120 m. The height
  // is corrected in the first row (550 - 50 = 500), but a 0 that stands for a missing altitude
  // stays 0 instead of becoming -50.
  it.each([
    ['an unusable fix', { altitude: ellipsoidal(500), altitudeAccuracy: 120, accuracy: 45 }, 500],
    ['a fix at exactly 0', { altitude: 0, altitudeAccuracy: null, accuracy: 45 }, 0],
  ])('with %s and no barometer emits the last fix marked invalid', async (_, fix, altitude) => {
    await startIn(DataSourceMode.auto);
    h.sim.fix(fix);
    h.readings.length = 0;
    await vi.advanceTimersByTimeAsync(10_000);
    const r = h.readings[0];
    expect([r.altitude, r.accuracy, r.precisionLevel, r.isValid, r.source.name, r.latitude, r.timestamp.getTime()])
      .toEqual([altitude, 45, '±45.0m', false, 'gps', 53.07, Date.now()]);
  });

  it('with a fresh barometric reading emits it, valid, with the time of the timeout', async () => {
    await startIn(DataSourceMode.auto);
    await vi.advanceTimersByTimeAsync(5000);
    // By the timeout, 5 s later, this sample is 6 s old and still counts as fresh. Latitude stays
    // null because no fix has supplied a position.
    h.pressure.sample(812, { stale: true, ageMs: 1000 });
    h.readings.length = 0;
    await vi.advanceTimersByTimeAsync(5000);
    const r = h.readings[0];
    expect([r.altitude, r.source.name, r.isValid, r.isCalibrationStale, r.latitude, r.timestamp.getTime()])
      .toEqual([812, 'barometric', true, true, null, Date.now()]);
  });

  it('is cancelled by a usable fix and by leaving auto mode', async () => {
    await startIn(DataSourceMode.auto);
    h.sim.fix({ altitude: ellipsoidal(500), altitudeAccuracy: 5 });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.readings).toHaveLength(1);

    h.service.setDataSourceMode(DataSourceMode.gps);
    h.service.setDataSourceMode(DataSourceMode.auto); // restarts the timeout
    // Leaves auto mode while the restarted timeout is pending. If it were not cancelled, the 10 s
    // wait below would add a second reading.
    h.service.setDataSourceMode(DataSourceMode.gps);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.readings).toHaveLength(1);
  });
});

describe('fixes that come before the geoid grid is read', () => {
  // The loader is set for the whole module, so one left in place would also serve later tests.
  afterEach(() => setAssetLoader(null));

  /** The simulated GPS, with single fixes answered at once, before any grid is read. */
  function answeringAtOnce(altitude: number): LocationPlatform {
    const gps = h.sim.gps;
    // The new object inherits everything else from the simulator through its prototype; only
    // `getCurrentPosition` is overridden, and the simulator itself stays unchanged.
    return Object.assign(Object.create(gps) as LocationPlatform, {
      getCurrentPosition: async () => gps.makeFix({ altitude, altitudeAccuracy: 4 }),
    });
  }

  it.each<[string, boolean, number]>([
    ['the grid read: the quick fix waits for it and is corrected', true, 500],
    ['the grid unreadable: the wait ends and the fix keeps its height', false, 550],
  ])('%s', async (_, readable, shown) => {
    // Discards the grid already held, so the service has to read it again through the loader
    // installed below.
    Egm96Geoid.resetForTest();
    // The first read is held until the test lets it end; a later one (a retry) ends at once.
    const read = () => (readable ? Promise.resolve(flatGeoidPgm(TEST_UNDULATION)) : Promise.reject(new Error('unreadable')));
    let finishRead: (() => void) | null = null;
    // `finishRead` doubles as the marker for the first read: while it is null the call returns a
    // held promise and sets it, and later calls go straight to `read()`. Resolving with `read()`
    // adopts its outcome, so an unreadable grid rejects the held promise as well.
    setAssetLoader(() => (finishRead ? read() : new Promise((resolve) => { finishRead = () => resolve(read()); })));
    setLocationPlatform(answeringAtOnce(ellipsoidal(500)));
    h.service.setDataSourceMode(DataSourceMode.gps);
    // As the central state does: the accuracy mode (with its quick fix) before the start.
    h.service.setGPSAccuracyMode(GPSAccuracyMode.auto);
    const started = h.service.startLocationUpdates(true);
    await vi.advanceTimersByTimeAsync(100);
    // The quick fix has been answered by now, so an empty list shows that it is held back until
    // the grid read ends.
    expect(h.readings).toEqual([]);
    // This call would throw if no read had begun, so it also checks that the service asked for the
    // grid.
    finishRead!();
    await vi.advanceTimersByTimeAsync(100);
    expect(await started).toBe(true);
    expect(h.readings.length).toBeGreaterThan(0);
    // Checks each reading, since one uncorrected 550 among corrected ones would show as a 50 m
    // jump. With no grid, the ellipsoidal 550 is kept.
    for (const r of h.readings) expect(r.altitude).toBe(shown);
  });
});

describe('when the quick and precise fixes fail', () => {
  // A function rather than a constant, so the age of three hours is counted from the test's fake
  // clock at the time of the call.
  const hoursOld = () => ({
    latitude: 53.07, longitude: -4.07, timestamp: new Date(Date.now() - 3 * 3600_000),
    altitude: ellipsoidal(640), altitudeAccuracy: 4, accuracy: 20, speed: 0, heading: 0,
  });

  it('the last known fix of any age shows as cached and becomes the last position', async () => {
    h.sim.gps.setLastKnown(hoursOld());
    await startIn(DataSourceMode.gps);
    await vi.advanceTimersByTimeAsync(6000); // the precise fix times out
    expect(h.readings.map((r) => [r.altitude, r.precisionLevel, r.isValid])).toEqual([[640, 'cached ±4.0m', true]]);
    // Not smoothed into the next live fix.
    h.sim.fix({ altitude: ellipsoidal(600), altitudeAccuracy: 4 });
    expect(h.readings.at(-1)!.altitude).toBe(600);
  });

  it('in auto mode it neither ends the barometric pass-through nor counts as a stream fix', async () => {
    h.sim.gps.setLastKnown(hoursOld());
    await startIn(DataSourceMode.auto);
    // Taken before the 6 s wait, so the 45 s deadline below is measured from the start of the
    // service.
    const watchdogStart = Date.now();
    await vi.advanceTimersByTimeAsync(6000);
    expect(h.readings.map((r) => r.precisionLevel)).toEqual(['cached ±4.0m']);
    h.pressure.sample(812);
    // The barometric reading gets through after the cached one and takes its latitude from the
    // cached fix.
    expect(h.readings.map((r) => [r.source.name, r.latitude])).toEqual([['gps', 53.07], ['barometric', 53.07]]);
    // The watchdog still sees no stream fix since its start: restart at 45 s.
    await vi.advanceTimersByTimeAsync(watchdogStart + 45_000 - Date.now());
    expect(h.sim.gps.listenerCount).toBe(0);
  });

  // The cached fix emits no reading here, as with live fixes in this mode, but the next sample
  // carries its latitude.
  it('in pressure mode it only gives the barometric readings a position', async () => {
    h.sim.gps.setLastKnown(hoursOld());
    await startIn(DataSourceMode.pressure);
    await vi.advanceTimersByTimeAsync(6000);
    expect(h.readings).toEqual([]);
    h.pressure.sample(812);
    expect(h.readings.map((r) => [r.source.name, r.latitude])).toEqual([['barometric', 53.07]]);
  });
});
