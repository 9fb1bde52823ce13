/*
 * Checks the declination service and the native side behind its channel. The accuracy tests run
 * the real model through a registered handler, the channel tests put in small handlers to see what
 * is sent and which answers are accepted, and the probe tests ask the channel directly. Asking
 * directly matters for failures, because the service turns exceptions into null while the channel
 * lets them through. Handlers are registered per test or per suite setup and removed after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException, PlatformException, resetChannels, setNativeMethodHandler } from '../platform/channels';
import {
  COMPASS_TRIAL_MS, DECLINATION_CHANNEL, declinationMethodHandler, resetSimProbes, setSimProbe,
  type BrowserProbeEnvironment,
} from '../platform/native/declination';
import { resetSimBarometer } from '../platform/sim/sim_barometer';
import { declinationChannel, DeclinationService } from './declination_service';

// Handlers, simulated probes, spies and fake timers outlive a test unless undone. A probe left on
// 'missing', for instance, would make a later test's question reject.
afterEach(() => {
  resetChannels();
  resetSimProbes();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A decimal year as the model counts it: 365-day years from 1 January UTC. */
const decimalYear = (y: number) => new Date(Date.UTC(Math.floor(y)) + (y - Math.floor(y)) * 365 * 86_400_000);

describe('DeclinationService against the World Magnetic Model 2025', () => {
  // WMM2025 official test values, NOAA NCEI (WMM2025_TestValues.txt, published with the
  // WMM2025 coefficients; also carried in the geomagnetism package's test/values.csv):
  // decimal year, height above the WGS84 ellipsoid in km, latitude, longitude, declination in degrees.
  const official: [number, number, number, number, number][] = [
    [2025.0, 28, 89, -121, -99.77],
    [2025.0, 65, 43, 93, 0.50],
    [2025.0, 51, -33, 109, -5.49],
    [2027.5, 8, 62, 53, 19.39],
    [2027.5, 0, -13, -59, -17.49],
    [2029.5, 18, 9, -172, 9.24],
  ];

  it.each(official)('%s, %s km, (%s, %s): %s°', async (year, heightKm, lat, lon, expected) => {
    // The year 2027.5 becomes 1 January 2027 plus 182.5 days, which is 2 July at 12:00 UTC. A
    // height of 28 km is sent as 28000 m.
    setNativeMethodHandler(DECLINATION_CHANNEL, declinationMethodHandler('sim'));
    // The channel carries metres.
    const decl = await DeclinationService.instance.getDeclination(decimalYear(year), heightKm * 1000, lat, lon);
    // Null would count as 0 in the subtraction below and could pass for a small declination, so it
    // is ruled out first.
    expect(decl).not.toBeNull();
    // The expected values carry two decimals, so the tolerance is one unit of the last place.
    expect(Math.abs(decl! - expected)).toBeLessThanOrEqual(0.01);
  });

  it('still answers after the model window and builds the model only once a UTC day', async () => {
    setNativeMethodHandler(DECLINATION_CHANNEL, declinationMethodHandler('browser'));
    // Serves as the counter of model builds: a build for a date past the window complains once on
    // the console, and a reused model stays quiet. The mock also keeps the output clear of it.
    const complaints = vi.spyOn(console, 'error').mockImplementation(() => {});
    const day = Date.UTC(2031, 2, 10);
    const service = DeclinationService.instance;
    // Hours 1, 9 and 23 share one UTC day and so one model. Hour 25 below is 01:00 on 11 March and
    // needs a second one.
    for (const hour of [1, 9, 23]) {
      expect(await service.getDeclination(new Date(day + hour * 3600_000), 400, 47.5, 8.5)).toEqual(expect.any(Number));
    }
    expect(complaints).toHaveBeenCalledTimes(1);
    await service.getDeclination(new Date(day + 25 * 3600_000), 400, 47.5, 8.5);
    expect(complaints).toHaveBeenCalledTimes(2);
  });
});

describe('DeclinationService over the channel', () => {
  it('sends lat, lon, alt in metres and the time in whole milliseconds', async () => {
    const calls: unknown[] = [];
    setNativeMethodHandler(DECLINATION_CHANNEL, (method, args) => { calls.push([method, args]); return 2.5; });
    // The 123 ms show that the time is not cut to whole seconds on its way.
    const at = new Date(Date.UTC(2025, 5, 1, 12, 0, 0, 123));
    expect(await DeclinationService.instance.getDeclination(at, 400, 47.5, 8.5)).toBe(2.5);
    expect(calls).toEqual([['getDeclination', { lat: 47.5, lon: 8.5, alt: 400, time: at.getTime() }]]);
    expect(Number.isInteger((calls[0] as [string, { time: number }])[1].time)).toBe(true);
  });

  // Acceptance rests on the type and on finiteness, not on conversion: '2.0' and true are refused
  // although JavaScript could turn both into numbers.
  it.each([
    ['an integer', 2, 2],
    ['a fraction', -3.25, -3.25],
    ['NaN', NaN, null],
    ['Infinity', Infinity, null],
    ['-Infinity', -Infinity, null],
    ['a numeric string', '2.0', null],
    ['a boolean', true, null],
    ['no answer', null, null],
  ])('takes %s answer as %s', async (_name, answer, expected) => {
    setNativeMethodHandler(DECLINATION_CHANNEL, () => answer);
    expect(await DeclinationService.instance.getDeclination(new Date(), 0, 1, 2)).toBe(expected);
  });

  it('gives no declination when the channel fails or has no native side', async () => {
    setNativeMethodHandler(DECLINATION_CHANNEL, () => { throw new PlatformException('ERROR'); });
    expect(await DeclinationService.instance.getDeclination(new Date(), 0, 1, 2)).toBeNull();
    // From here no handler is registered, so the second call covers a missing native side where
    // the first covered one that throws.
    resetChannels();
    expect(await DeclinationService.instance.getDeclination(new Date(), 0, 1, 2)).toBeNull();
  });
});

describe('native declination side', () => {
  // Has to be repeated before each test, since the file's `afterEach` clears the channels.
  beforeEach(() => setNativeMethodHandler(DECLINATION_CHANNEL, declinationMethodHandler('sim')));

  // One case for each kind of fault: a latitude beyond 90, a NaN longitude, an altitude given as
  // text and a missing time. Through the service they would all look like a plain null.
  it.each([
    [{ lat: 91, lon: 0, alt: 0, time: 0 }],
    [{ lat: 10, lon: NaN, alt: 0, time: 0 }],
    [{ lat: 10, lon: 0, alt: '5', time: 0 }],
    [{ lat: 10, lon: 0, alt: 0 }],
  ])('refuses bad arguments %j', async (args) => {
    await expect(declinationChannel.invokeMethod('getDeclination', args)).rejects.toBeInstanceOf(PlatformException);
  });

  it('knows no other methods', async () => {
    await expect(declinationChannel.invokeMethod('getInclination')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('answers the simulated probes as the tests set them', async () => {
    const ask = (m: string) => declinationChannel.invokeMethod(m);
    // `afterEach` makes no call to reset the simulated barometer, so the test sets its own
    // starting state.
    resetSimBarometer();
    expect(await Promise.all(['isLocationEnabled', 'hasCompassSensor', 'hasGpsProvider', 'hasBarometer'].map(ask)))
      .toEqual([true, true, true, true]);
    // With no probe value set, the barometer answer follows the simulated sensor. The value set
    // two lines on then wins over the absent sensor.
    resetSimBarometer().setPresent(false);
    expect(await ask('hasBarometer')).toBe(false);
    setSimProbe('hasBarometer', true);
    setSimProbe('isLocationEnabled', false);
    // Null is passed on as an answer of its own and not turned into false. 'fail' and 'missing'
    // are no answers but select which exception the channel rejects with.
    setSimProbe('hasGpsProvider', null);
    setSimProbe('hasCompassSensor', 'fail');
    expect(await ask('hasBarometer')).toBe(true);
    expect(await ask('isLocationEnabled')).toBe(false);
    expect(await ask('hasGpsProvider')).toBeNull();
    await expect(ask('hasCompassSensor')).rejects.toBeInstanceOf(PlatformException);
    setSimProbe('hasCompassSensor', 'missing');
    await expect(ask('hasCompassSensor')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('browser probes', () => {
  let events: EventTarget;
  let env: BrowserProbeEnvironment;
  const ask = (m: string) => declinationChannel.invokeMethod(m);
  // A plain `Event` carries no orientation data, so the fields are attached by hand to look like a
  // browser's event.
  const orientation = (type: string, fields: Record<string, unknown>) => events.dispatchEvent(Object.assign(new Event(type), fields));

  beforeEach(() => {
    vi.useFakeTimers();
    events = new EventTarget();
    env = { orientationEvents: events, hasGeolocation: true };
    // A new handler per test matters because a compass answer is remembered. The environment is
    // passed as a function, so a test can change `env` after this point and the probes see it.
    setNativeMethodHandler(DECLINATION_CHANNEL, declinationMethodHandler('browser', () => env));
  });

  it('say location on, GPS as the geolocation API is there, and no barometer', async () => {
    expect(await ask('isLocationEnabled')).toBe(true);
    expect(await ask('hasGpsProvider')).toBe(true);
    env.hasGeolocation = false;
    expect(await ask('hasGpsProvider')).toBe(false);
    expect(await ask('hasBarometer')).toBe(false);
  });

  it('find a compass when an absolute orientation event with a heading comes within the trial', async () => {
    const answer = ask('hasCompassSensor');
    // Lets the probe start listening before the event is sent. Awaiting `answer` first would hang,
    // as the trial runs on fake time.
    await vi.advanceTimersByTimeAsync(100);
    orientation('deviceorientationabsolute', { absolute: true, alpha: 123.4 });
    expect(await answer).toBe(true);
    // Fake time stands still here, so a second trial would not end and the test would time out.
    expect(await ask('hasCompassSensor')).toBe(true); // remembered, no new trial
  });

  it.each([
    ['no event at all', () => {}],
    ['a desktop event without a heading', () => orientation('deviceorientation', { absolute: false, alpha: null })],
    ['a relative orientation', () => orientation('deviceorientation', { absolute: false, alpha: 40 })],
  ])('find no compass with %s', async (_name, send) => {
    const answer = ask('hasCompassSensor');
    await vi.advanceTimersByTimeAsync(10);
    send();
    // With the 10 ms before, this carries time past the end of the trial, the point where silence
    // turns into a no.
    await vi.advanceTimersByTimeAsync(COMPASS_TRIAL_MS);
    expect(await answer).toBe(false);
  });

  it('find no compass without orientation events', async () => {
    env.orientationEvents = null;
    // Answers with no time advanced: without a source of events there is no trial to wait for.
    expect(await ask('hasCompassSensor')).toBe(false);
  });
});
