/*
 * Drives a LocationService through the harness `h` on Vitest's fake timers and judges it by the
 * simulated GPS's request log and listener count, the emitted readings and the barometer's
 * counters. A typical test sets up the simulation, starts the service, advances the clock to the
 * instant in question and then delivers a fix, an error or a stop. The watchdog and the auto-mode
 * timeout are armed as the last steps of a start, so delays after `startSilently` count from
 * there. The expected times are worked out from constants in the service, its permission check and
 * its request profiles, so a change to those moves the numbers here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataSourceMode, GPSAccuracyMode } from '../models/settings_enums';
import { BrowserLocation } from '../platform/browser_location';
import { setLocationPlatform, type LocationPermission, type Position } from '../platform/location';
import {
  ellipsoidal, locationHarness, startSilently, tearDownLocationHarness, type LocationHarness,
} from './location_test_support';

// Start-up, permission, restarts, the watchdog and control of the location service, on the
// simulated GPS kept silent so that every fix is one the test delivers.

let h: LocationHarness;
beforeEach(() => { h = locationHarness(); });
afterEach(() => tearDownLocationHarness(h));

/**
 * The log keeps requests whose stream has since been cancelled, so its length counts subscriptions
 * ever made, while `listenerCount` tells how many are live now.
 */
const streamRequests = () => h.sim.gps.requests.filter((r) => r.kind === 'stream');
const singleRequests = () => h.sim.gps.requests.filter((r) => r.kind === 'single');

/**
 * Watches a promise without awaiting it, so that a test can see it still pending between two clock
 * advances. `done` stays false if the promise rejects.
 */
function settle<T>(p: Promise<T>): { done: boolean; value?: T } {
  const state: { done: boolean; value?: T } = { done: false };
  void p.then((value) => { state.done = true; state.value = value; });
  return state;
}

describe('start', () => {
  // Three tries have two 400 ms pauses between them and none after the last, hence 800 ms. Each
  // platform "no" is followed by a question to the native side, which gives the three native
  // calls. The permission step comes before the last known fix and the warm-up, so no request is
  // logged.
  it('with the service reported off three times answers false after 0.8 s of waiting', async () => {
    h.sim.gps.setServiceEnabled(false);
    const start = settle(h.service.startLocationUpdates(true));
    await vi.advanceTimersByTimeAsync(799);
    expect(start.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(start).toEqual({ done: true, value: false });
    expect(h.nativeCalls).toBe(3);
    expect(h.sim.gps.listenerCount).toBe(0);
    expect(h.sim.gps.requests).toEqual([]);
  });

  // The start awaits the last known fix and the quick fix, so their limits add up to 11.5 s; the
  // warm-up runs unawaited and adds nothing. The stream is subscribed before the quick fix is
  // asked for, so its failure cannot hold the watch back.
  it('with a browser geolocation that never calls back, the start still ends and the watch is started', async () => {
    let watches = 0;
    const geolocation = {
      getCurrentPosition() {},
      watchPosition: () => ++watches,
      clearWatch() {},
    } as unknown as Geolocation;
    const permissions = { query: async () => ({ state: 'granted', addEventListener() {}, removeEventListener() {} }) as unknown as PermissionStatus };
    setLocationPlatform(new BrowserLocation(() => ({ geolocation, permissions })));
    const start = settle(h.service.startLocationUpdates(true));
    // The last known fix (10 s) and the quick fix (1.5 s) give up at their limits.
    await vi.advanceTimersByTimeAsync(11_500);
    expect(start).toEqual({ done: true, value: true });
    expect(watches).toBe(1);
  });

  it('starts normally when the native side says the service is on at the second try', async () => {
    h.sim.gps.setServiceEnabled(false);
    h.nativeLocationEnabled = [false, true];
    const start = h.service.startLocationUpdates(true);
    // One 400 ms pause after the first refusal plus the quick fix's 1500 ms limit makes 1.9 s,
    // just inside this advance.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await start).toBe(true);
    expect(h.nativeCalls).toBe(2);
    expect(streamRequests()).toHaveLength(1);
  });

  // The columns after the name are the permission held, whether asking is allowed, the answer to a
  // prompt, the expected result and the number of prompts. Where no prompt is expected the answer
  // goes unused. Just 'denied' leads to a prompt and just 'denied' and 'deniedForever' refuse,
  // which is why an undetermined permission starts the service.
  it.each<[string, LocationPermission, boolean, LocationPermission, boolean, number]>([
    ['denied, asking not allowed', 'denied', false, 'whileInUse', false, 0],
    ['denied, granted when asked', 'denied', true, 'whileInUse', true, 1],
    ['denied, refused when asked', 'denied', true, 'denied', false, 1],
    ['denied, refused for good when asked', 'denied', true, 'deniedForever', false, 1],
    ['denied forever', 'deniedForever', true, 'whileInUse', false, 0],
    ['granted always', 'always', false, 'whileInUse', true, 0],
    ['undetermined', 'unableToDetermine', false, 'whileInUse', true, 0],
  ])('permission %s', async (_, permission, allowPrompt, answer, expected, prompts) => {
    h.sim.gps.permission = permission;
    h.sim.gps.promptAnswer = answer;
    expect(await startSilently(h, allowPrompt)).toBe(expected);
    expect(h.sim.gps.permissionPrompts).toBe(prompts);
    expect(h.sim.gps.settingsOpened).toBe(0);
    expect(h.sim.gps.listenerCount).toBe(expected ? 1 : 0);
  });

  // The expected list is in the order of the calls: the stream is subscribed before the quick fix
  // is requested, and the precise fix follows once the quick one has ended. The legacy manager is
  // forced throughout because systemGps is the mode when the store names none.
  it('makes the warm-up, quick, stream and precise requests with their profiles', async () => {
    await startSilently(h);
    await vi.advanceTimersByTimeAsync(6000);
    const profile = (r: { request: Position | object }) => r.request;
    expect(h.sim.gps.requests.map(profile)).toEqual([
      { accuracy: 'low', distanceFilter: 0, intervalMs: 100, timeLimitMs: 800, forceLocationManager: true, useMslAltitude: false },
      { accuracy: 'best', distanceFilter: 1, intervalMs: 1000, timeLimitMs: null, forceLocationManager: true, useMslAltitude: false },
      { accuracy: 'medium', distanceFilter: 0, intervalMs: 300, timeLimitMs: 1500, forceLocationManager: true, useMslAltitude: false },
      { accuracy: 'best', distanceFilter: 0, intervalMs: 500, timeLimitMs: 6000, forceLocationManager: true, useMslAltitude: false },
    ]);
  });

  it.each([
    [GPSAccuracyMode.auto, 'best'],
    [GPSAccuracyMode.high, 'best'],
    [GPSAccuracyMode.medium, 'medium'],
    [GPSAccuracyMode.low, 'low'],
  ])('accuracy mode %s asks the stream and the precise fix for %s', async (mode, accuracy) => {
    h.service.setGPSAccuracyMode(mode);
    await startSilently(h);
    expect(streamRequests().map((r) => r.request.accuracy)).toEqual([accuracy]);
    // An interval of 500 ms marks the precise profile, against 300 for the quick and 100 for the
    // warm-up. Setting the mode before the start already takes an immediate fix of its own, so
    // more than one precise request may be logged.
    expect(singleRequests().filter((r) => r.request.intervalMs === 500).map((r) => r.request.accuracy)).toContain(accuracy);
  });

  it('shows a fresh last known fix at once, marked cached, without making it the last position', async () => {
    // Age and horizontal accuracy sit exactly on their limits of 30 s and 50 m, both inclusive.
    h.sim.gps.setLastKnown({
      latitude: 53.07, longitude: -4.07, timestamp: new Date(Date.now() - 30_000),
      altitude: ellipsoidal(520), altitudeAccuracy: 4, accuracy: 50, speed: 0, heading: 0,
    });
    await startSilently(h);
    expect(h.readings.map((r) => [r.altitude, r.precisionLevel])).toEqual([[520, 'cached ±4.0m']]);
    // No last position: the auto-mode timeout shows the placeholder; no smoothing state either.
    h.sim.gps.setLastKnown(null); // keeps the failed precise fix from handing it on
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.readings.at(-1)!.precisionLevel).toBe('unavailable');
    // A vertical accuracy of 200 m is unusable in auto mode, yet the reading is shown because no
    // fresh barometric one can replace it. Had the cached 520 entered the smoothing, the 20 m step
    // would have been blended to 0.2 × 500 + 0.8 × 520 = 516 instead of 500.
    h.sim.fix({ altitude: ellipsoidal(500), altitudeAccuracy: 200 });
    expect(h.readings.at(-1)!.altitude).toBe(500);
  });

  it.each<[string, number, number, number | null, boolean]>([
    ['30 s old, 50 m, no vertical accuracy', 30_000, 50, null, true],
    ['31 s old', 31_000, 50, null, false],
    ['horizontal 51 m', 10_000, 51, null, false],
    ['horizontal accuracy infinite', 10_000, Infinity, 4, false],
    ['vertical 100 m', 10_000, 10, 100, true],
    ['vertical 101 m', 10_000, 10, 101, false],
    ['vertical 0', 10_000, 10, 0, true],
    ['vertical negative', 10_000, 10, -3, true],
    ['vertical NaN', 10_000, 10, NaN, true],
    ['from the future', -1000, 10, 4, false],
  ])('last known fix %s: shown %s', async (_, ageMs, horizontal, vertical, shown) => {
    h.sim.gps.setLastKnown({
      latitude: 53.07, longitude: -4.07, timestamp: new Date(Date.now() - ageMs),
      altitude: ellipsoidal(520), altitudeAccuracy: vertical, accuracy: horizontal, speed: 0, heading: 0,
    });
    await startSilently(h);
    // Counted as soon as the start ends. Later the precise fix's 6 s limit would hand on the last
    // known fix without these checks, and the auto-mode timeout would add a reading of its own.
    expect(h.readings.length).toBe(shown ? 1 : 0);
  });
});

describe('restarts and the watchdog', () => {
  // The ticks come at 15, 30 and 45 s, and the silence must exceed 30 s, so the second tick does
  // not yet count. The restart drops the old stream at once and subscribes again after its 2 s
  // pause.
  it('asks for the first restart at the watchdog’s third tick when no fix comes', async () => {
    await startSilently(h);
    await vi.advanceTimersByTimeAsync(44_999);
    expect(h.sim.gps.listenerCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.sim.gps.listenerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(streamRequests()).toHaveLength(2);
    expect(h.sim.gps.listenerCount).toBe(1);
  });

  it('spaces restarts without a stream fix at least 40, 80, 160, 300 and 300 s apart', async () => {
    await startSilently(h);
    // Long enough for six restarts, at 45, 90, 180, 360, 675 and 990 s, the last of them
    // subscribed at 992 s.
    await vi.advanceTimersByTimeAsync(1_000_000);
    // Each restart subscribes 2 s after it went ahead.
    const restarts = streamRequests().slice(1).map((r) => r.at.getTime() / 1000 - 2);
    // The spacing starts at 20 s and doubles with each restart that goes ahead, up to 300. A
    // refused request also sets the silence count back, so the watchdog asks at each third tick
    // and the gaps are multiples of 45 s: a spacing of 160 s is refused at 45, 90 and 135 s and
    // met at 180.
    const gaps = restarts.slice(1).map((t, i) => t - restarts[i]);
    // The watchdog ticks every 15 s, so each restart goes at the first tick past its spacing.
    expect(gaps).toEqual([45, 90, 180, 315, 315]);
  });

  it.each([
    ['after a stream fix, 20 s after the last restart', true, true],
    ['without a stream fix, 20 s after the last restart', false, false],
  ])('%s a further restart goes ahead: %s', async (_, withFix, restarts) => {
    // In GPS mode no fix is marked as a usable altitude and no barometric altitude is listened to,
    // so the spacing alone decides whether a restart goes ahead.
    h.service.setDataSourceMode(DataSourceMode.gps);
    await startSilently(h);
    await vi.advanceTimersByTimeAsync(45_000 + 2000); // first restart, re-subscribed
    expect(streamRequests()).toHaveLength(2);
    // A stream fix puts the spacing back from 40 s to 20 s whatever its altitude, so the request
    // 20 s after the restart just meets it. Without the fix 20 is less than 40 and the request is
    // dropped.
    if (withFix) h.sim.fix({ altitude: 0, altitudeAccuracy: null });
    await vi.advanceTimersByTimeAsync(18_000); // 20 s after the restart went ahead
    h.sim.error('Location provider hiccup');
    await vi.advanceTimersByTimeAsync(2000);
    expect(streamRequests()).toHaveLength(restarts ? 3 : 2);
  });

  // A freshness limit of 10 s, inclusive, separates the first two rows. This is the first restart
  // request, so no spacing applies, and the clock stops short of the watchdog's first tick at 15
  // s.
  it.each([
    ['a barometric reading of the last 10 s', (x: LocationHarness) => x.pressure.sample(800, { ageMs: 10_000 }), false],
    ['a barometric reading 11 s old', (x: LocationHarness) => x.pressure.sample(800, { ageMs: 11_000 }), true],
    ['a usable GPS altitude in auto mode', (x: LocationHarness) => x.sim.fix({ altitude: ellipsoidal(500), altitudeAccuracy: 5 }), false],
  ])('with the stream subscribed and %s, a restart request is ignored unless stale', async (_, source, restarts) => {
    await startSilently(h);
    await vi.advanceTimersByTimeAsync(10_000); // past the auto-mode timeout
    source(h);
    h.sim.error('Location provider hiccup');
    await vi.advanceTimersByTimeAsync(2000);
    expect(streamRequests()).toHaveLength(restarts ? 2 : 1);
  });

  it('keeps the stream while fixes come every 20 s', async () => {
    h.service.setDataSourceMode(DataSourceMode.gps);
    await startSilently(h);
    // A tick sees at most 20 s of silence here, never more than the 30 s that prompt a restart.
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(20_000);
      h.sim.fix();
    }
    expect(streamRequests()).toHaveLength(1);
  });
});

describe('control', () => {
  it('setGPSAccuracyMode takes an immediate fix before any start and when unchanged, subscribing nothing', async () => {
    h.service.setGPSAccuracyMode(GPSAccuracyMode.auto);
    h.service.setGPSAccuracyMode(GPSAccuracyMode.auto);
    // Short enough that neither quick fix has reached its limit, so no precise request with
    // interval 500 is in the log yet.
    await vi.advanceTimersByTimeAsync(10);
    expect(singleRequests().map((r) => r.request.intervalMs)).toEqual([300, 300]);
    expect(h.sim.gps.listenerCount).toBe(0);
  });

  it('setGPSAccuracyMode re-subscribes a running stream with the new accuracy', async () => {
    await startSilently(h);
    h.service.setGPSAccuracyMode(GPSAccuracyMode.low);
    // An accuracy change subscribes again without the 2 s pause of a restart, so a few
    // milliseconds suffice.
    await vi.advanceTimersByTimeAsync(10);
    expect(h.sim.gps.activeStreamRequests.map((r) => r.accuracy)).toEqual(['low']);
  });

  // GPS mode starts the barometer for the pressure display alone and takes no altitude from it;
  // altimeter mode leaves it off.
  it.each([
    [DataSourceMode.auto, 1, true],
    [DataSourceMode.pressure, 1, true],
    [DataSourceMode.gps, 1, false],
    [DataSourceMode.altimeter, 0, false],
  ])('in %s mode a start starts the barometer %i time(s), listening: %s', async (mode, starts, listening) => {
    h.service.setDataSourceMode(mode);
    await startSilently(h);
    expect(h.pressure.starts).toBe(starts);
    expect(h.pressure.listening).toBe(listening);
  });

  it('stop and a new start in GPS mode start the barometer again; in auto mode one listener stays', async () => {
    h.service.setDataSourceMode(DataSourceMode.gps);
    await startSilently(h);
    h.service.stopLocationUpdates();
    await startSilently(h);
    expect(h.pressure.starts).toBe(2);

    // Switching to auto already sets up the barometric listener, and the two starts that follow
    // must find it there. A second listener would show the 812 sample twice.
    h.service.setDataSourceMode(DataSourceMode.auto);
    await startSilently(h);
    await startSilently(h);
    h.pressure.sample(812);
    expect(h.readings.filter((r) => r.altitude === 812)).toHaveLength(1);
  });

  // The refusal has to clear the flag that marks the barometer as started, or the second start
  // would skip it and the count would stay at 1.
  it('a barometer that refuses to start is tried again at the next start', async () => {
    h.pressure.startAnswer = false;
    await startSilently(h);
    expect(h.pressure.listening).toBe(false);
    h.pressure.startAnswer = true;
    await startSilently(h);
    expect(h.pressure.starts).toBe(2);
    expect(h.pressure.listening).toBe(true);
  });

  it('stop ends the stream, the timers and the barometric listener but keeps the smoothing', async () => {
    h.service.setDataSourceMode(DataSourceMode.gps);
    await startSilently(h);
    h.sim.fix({ altitude: ellipsoidal(500), altitudeAccuracy: 4 });
    h.service.stopLocationUpdates();
    expect(h.sim.gps.listenerCount).toBe(0);
    // Stop does not cancel a single fix already asked for, so its timer has to run out before the
    // count can be zero.
    await vi.advanceTimersByTimeAsync(10_000); // the precise fix's own time limit
    expect(vi.getTimerCount()).toBe(0);

    await startSilently(h);
    h.sim.fix({ altitude: ellipsoidal(510), altitudeAccuracy: 4 });
    // The 10 m step is below the 30 m reset, so it blends with the kept value: 0.2 × 510 + 0.8 ×
    // 500 = 502. A smoothing begun afresh would show 510.
    expect(h.readings.at(-1)!.altitude).toBeCloseTo(502, 9);
  });
});

describe('no stream outlives a stop, a dispose or a newer path', () => {
  // Stop takes a new ticket, so the waiting restart finds its own out of date when the pause ends
  // and returns without subscribing.
  it('a stop during the 2 s restart pause subscribes nothing', async () => {
    await startSilently(h);
    await vi.advanceTimersByTimeAsync(45_000); // restart under way
    h.service.stopLocationUpdates();
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.sim.gps.listenerCount).toBe(0);
    expect(streamRequests()).toHaveLength(1);
  });

  it('a stop during the re-subscription after an accuracy change subscribes nothing', async () => {
    await startSilently(h);
    h.service.setGPSAccuracyMode(GPSAccuracyMode.medium);
    // Called while the re-subscription still awaits its settings. At that moment there is no
    // stream to cancel, so only the ticket keeps a new one from appearing after the stop.
    h.service.stopLocationUpdates();
    await vi.advanceTimersByTimeAsync(10);
    expect(h.sim.gps.listenerCount).toBe(0);
  });

  // The new start takes a later ticket than the waiting restart, which then gives up. The single
  // reading of 500 confirms it, since two subscriptions would each deliver the fix.
  it('a start while a restart waits leaves one subscription', async () => {
    await startSilently(h);
    await vi.advanceTimersByTimeAsync(45_000); // restart under way
    await startSilently(h);
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.sim.gps.listenerCount).toBe(1);
    h.service.setDataSourceMode(DataSourceMode.gps);
    h.sim.fix({ altitude: ellipsoidal(500), altitudeAccuracy: 4 });
    expect(h.readings.filter((r) => r.altitude === 500)).toHaveLength(1);
  });

  // The prompt takes 5 s, so 1000 falls within it and 5700 lies 0.7 s into the quick fix's 1.5 s.
  // The start checks after both waits whether it has been ended, and so returns false before
  // arming the watchdog or the auto-mode timeout. In the second row the stream is already
  // subscribed and the dispose cancels it.
  it.each([
    ['while the user answers the permission prompt', 1000],
    ['while the quick fix is under way', 5000 + 700],
  ])('a dispose %s ends the start: false, no subscription, no timer', async (_, disposeAt) => {
    h.sim.gps.permission = 'denied';
    h.sim.gps.promptDelayMs = 5000;
    const start = h.service.startLocationUpdates(true);
    await vi.advanceTimersByTimeAsync(disposeAt);
    h.service.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await start).toBe(false);
    expect(h.sim.gps.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(h.pressure.disposed).toBe(true);
  });
});
