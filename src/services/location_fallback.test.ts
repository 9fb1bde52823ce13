/*
 * Checks which location provider the service's streams use, by driving it through a harness with a
 * simulated GPS, an in-memory store and simulated time. A test seeds the store, starts the
 * service, sends fixes or errors, advances the clock and then looks at the streams that are
 * running. Time matters throughout: a fallback opens its stream after a 1 s pause, a restart only
 * after a longer one, so the steps of the clock tell the two apart. The fallback has a temporary
 * form that ends at the next start and a stored form that lasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidLocationMode, DataSourceMode, GPSAccuracyMode } from '../models/settings_enums';
import type { PlayServicesAvailability } from '../platform/location';
import { getPreferences } from '../platform/preferences';
import { ANDROID_LOCATION_MODE_KEY, FALLBACK_TO_LOCATION_MANAGER_KEY, shouldFallbackOnError } from './location_fallback';
import { locationHarness, startSilently, tearDownLocationHarness, type LocationHarness } from './location_test_support';

// Provider choice between the fused provider and the legacy manager, and the fallback from
// the one to the other, on the simulated GPS (whose fused provider needs Play services).

let h: LocationHarness;
beforeEach(() => {
  h = locationHarness();
  // GPS mode: no usable-altitude bookkeeping stands in the way of restart requests.
  h.service.setDataSourceMode(DataSourceMode.gps);
});
afterEach(() => tearDownLocationHarness(h));

/** Whether each running stream uses the legacy manager. */
const runningLegacy = () => h.sim.gps.activeStreamRequests.map((r) => r.forceLocationManager);
/**
 * Reads the store itself: undefined means the flag was never written, false that it was written as
 * cleared.
 */
const storedFallback = () => h.prefs.data.get(FALLBACK_TO_LOCATION_MANAGER_KEY)?.v;

/** Puts values in the store as an earlier run left them. */
async function stored(values: { mode?: string; fallback?: boolean }): Promise<void> {
  // An undefined value leaves its key absent, which is a different case from a stored false.
  if (values.mode !== undefined) h.prefs.seed(ANDROID_LOCATION_MODE_KEY, 'string', values.mode);
  if (values.fallback !== undefined) h.prefs.seed(FALLBACK_TO_LOCATION_MANAGER_KEY, 'bool', values.fallback);
  // The seeds go into the data behind the preferences, so these must reload to see them.
  await (await getPreferences()).reload();
}

describe('provider choice', () => {
  // Columns: name, stored mode, Play services answer, stored fallback, legacy manager expected.
  // Play services and the stored flag matter only in auto: googleServices stays fused even with
  // the service missing or the flag set. Names match by exact case, so 'Auto' acts like no stored
  // mode.
  it.each<[string, string | null, PlayServicesAvailability | 'fail', boolean, boolean]>([
    ['no stored mode', null, 'success', false, true],
    ['systemGps', 'systemGps', 'success', false, true],
    ['googleServices', 'googleServices', 'serviceMissing', false, false],
    ['auto with Play services', 'auto', 'success', false, false],
    ['auto without Play services', 'auto', 'serviceMissing', false, true],
    ['auto with a failed Play services check', 'auto', 'fail', false, true],
    ['auto with a stored fallback', 'auto', 'success', true, true],
    ['a stored fallback outside auto', 'googleServices', 'success', true, false],
    ['a mode name that matches no member', 'Auto', 'success', false, true],
  ])('%s → legacy manager: %s', async (_, mode, play, storedFallbackFlag, legacy) => {
    await stored({ mode: mode ?? undefined, fallback: storedFallbackFlag ? true : undefined });
    h.sim.gps.playServices = play;
    await startSilently(h);
    // One entry also proves that a single stream is running.
    expect(runningLegacy()).toEqual([legacy]);
  });

  it('an unreadable store means the legacy manager and no fallback', async () => {
    await stored({ mode: 'auto' });
    // Set after seeding, because `stored` itself reloads the preferences. With readable values,
    // auto would have chosen the fused provider here.
    h.prefs.failReads = true;
    await startSilently(h);
    expect(runningLegacy()).toEqual([true]);
  });

  it('asks for Play services once per run', async () => {
    await stored({ mode: 'auto' });
    const check = vi.spyOn(h.sim.gps, 'checkPlayServicesAvailability');
    await startSilently(h);
    await startSilently(h);
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith(false);
  });
});

describe('fallback when the fused provider stays silent', () => {
  // The returned promise is awaited, so the mode is in the store before each test starts the
  // service.
  beforeEach(() => stored({ mode: 'auto' }));

  it('falls back 6 s after the start, until the next start, which tries the fused provider again', async () => {
    h.service.startLocationUpdates(true);
    // The silence check comes at 6 s and the legacy stream opens 1 s later: at 6999 ms the fused
    // stream is already gone and nothing has replaced it.
    await vi.advanceTimersByTimeAsync(6999);
    expect(runningLegacy()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(runningLegacy()).toEqual([true]);
    // A fallback caused by silence is not stored, which is why the next start tries the fused
    // provider again.
    expect(storedFallback()).toBeUndefined();

    await startSilently(h);
    expect(runningLegacy()).toEqual([false]);
  });

  it('a fused stream fix within 6 s keeps the fused provider', async () => {
    await startSilently(h);
    h.sim.fix();
    // Long enough to pass both the 6 s check and the first watchdog tick at 16.5 s.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(runningLegacy()).toEqual([false]);
  });

  it.each([
    ['after an accuracy change, falls back at the watchdog tick more than 15 s later', true, [true]],
    ['with no new request after the fix, stays with it', false, [false]],
  ])('once the fused provider delivered, %s', async (_, changeAccuracy, expected) => {
    await startSilently(h); // watchdog from 1.5 s: ticks at 16.5, 31.5 …
    await vi.advanceTimersByTimeAsync(500);
    h.sim.fix();
    if (changeAccuracy) h.service.setGPSAccuracyMode(GPSAccuracyMode.high); // new requests from 2 s, the precise one at 3.5 s
    // From 2 s to 31 s, just short of the second tick. The first tick, at 16.5 s, came only 13 s
    // after the precise request of 3.5 s, under the 15 s limit; the one at 31.5 s comes 28 s after
    // it.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(runningLegacy()).toEqual([false]);
    await vi.advanceTimersByTimeAsync(2000); // the tick at 31.5 s, and the 1 s pause
    expect(runningLegacy()).toEqual(expected);
  });
});

describe('fallback on a stream error', () => {
  // The phrases are matched anywhere in the text and without regard to case.
  it.each([
    'Fused Location provider failed',
    'PlatformException: GOOGLE PLAY SERVICES not installed',
    'network error',
    'Service Not Available',
    'connection failed: timeout',
    'API not available on this device',
    'location service disabled',
  ])('“%s” is a fused-provider error', (text) => {
    expect(shouldFallbackOnError(new Error(text))).toBe(true);
  });

  it('other texts are not', () => {
    // Near misses: this text has "location provider" without "fused", the next one "network"
    // without "error".
    expect(shouldFallbackOnError(new Error('Location provider hiccup'))).toBe(false);
    expect(shouldFallbackOnError('network failure')).toBe(false);
  });

  it('a first error falls back until the next start; a second one after a later start is stored for good', async () => {
    await stored({ mode: 'auto' });
    await startSilently(h);
    h.sim.error('FUSED LOCATION provider failed');
    // The pause between dropping the fused stream and opening the legacy one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(runningLegacy()).toEqual([true]);
    expect(storedFallback()).toBeUndefined();

    // A start ends the temporary fallback but keeps the count of errors, so the next error is the
    // second.
    await startSilently(h);
    expect(runningLegacy()).toEqual([false]);
    h.sim.error('fused location provider failed');
    await vi.advanceTimersByTimeAsync(1000);
    expect(runningLegacy()).toEqual([true]);
    expect(storedFallback()).toBe(true);

    // Now the stored flag decides, so this start goes straight to the legacy manager.
    await startSilently(h);
    expect(runningLegacy()).toEqual([true]);
  });

  it('a fused stream fix between the two errors starts the count again', async () => {
    await stored({ mode: 'auto' });
    await startSilently(h);
    h.sim.error('fused location provider failed');
    await startSilently(h);
    // The fix clears the count, so the error after it is a first one again: a temporary fallback
    // with nothing stored.
    h.sim.fix();
    h.sim.error('fused location provider failed');
    await vi.advanceTimersByTimeAsync(1000);
    expect(runningLegacy()).toEqual([true]);
    expect(storedFallback()).toBeUndefined();
  });

  it('a failed write of the stored fallback leaves the flag clear, so the next start tries fused again', async () => {
    await stored({ mode: 'auto' });
    await startSilently(h);
    h.sim.error('fused location provider failed');
    await startSilently(h);
    // Fails only the write made by the second error; the seeding and the first error went through
    // normally.
    h.prefs.failWrites = true;
    h.sim.error('fused location provider failed');
    await vi.advanceTimersByTimeAsync(1000);
    expect(runningLegacy()).toEqual([true]); // the fallback stream itself always uses the legacy manager
    h.prefs.failWrites = false;
    await startSilently(h);
    expect(runningLegacy()).toEqual([false]);
  });

  // The last column is the provider the mode itself calls for, since a restart chooses by mode
  // again.
  it.each<[string, string, string, boolean]>([
    ['in googleServices mode', 'googleServices', 'fused location provider failed', false],
    ['in systemGps mode', 'systemGps', 'fused location provider failed', true],
    ['in auto mode without a matching phrase', 'auto', 'Location provider hiccup', false],
  ])('an error %s asks for a restart instead', async (_, mode, text, legacy) => {
    await stored({ mode });
    await startSilently(h);
    h.sim.error(text);
    await vi.advanceTimersByTimeAsync(1000);
    // A fallback would have opened its stream by now, so the empty list shows that a restart is
    // under way.
    expect(runningLegacy()).toEqual([]); // restart pause
    await vi.advanceTimersByTimeAsync(1000);
    expect(runningLegacy()).toEqual([legacy]);
  });

  it('an error after a fallback asks for a restart, which keeps the legacy manager', async () => {
    await stored({ mode: 'auto' });
    await startSilently(h);
    h.sim.error('fused location provider failed');
    await vi.advanceTimersByTimeAsync(1000);
    h.sim.error('fused location provider failed');
    await vi.advanceTimersByTimeAsync(2000);
    expect(runningLegacy()).toEqual([true]);
    // The second error hit the legacy stream, so it does not count towards storing the fallback.
    expect(storedFallback()).toBeUndefined();
    // The fused stream of the start, the legacy one of the fallback and the legacy one of the
    // restart.
    expect(h.sim.gps.requests.filter((r) => r.kind === 'stream')).toHaveLength(3);
  });

  it('a dispose during the 1 s fallback pause leaves no stream and adds nothing to the closed stream', async () => {
    await stored({ mode: 'auto' });
    await startSilently(h);
    h.sim.error('fused location provider failed');
    // Half of the pause, so the dispose comes while the fallback is still due; the next second
    // runs past the moment it would have opened a stream.
    await vi.advanceTimersByTimeAsync(500);
    h.service.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.sim.gps.listenerCount).toBe(0);
    expect(() => h.sim.fix()).not.toThrow();
  });
});

describe('setAndroidLocationMode', () => {
  it('with the current mode writes nothing and restarts nothing', async () => {
    await startSilently(h);
    // With nothing stored the mode is already systemGps, so the call changes nothing and the key
    // stays absent.
    await h.service.setAndroidLocationMode(AndroidLocationMode.systemGps);
    expect(h.prefs.data.has(ANDROID_LOCATION_MODE_KEY)).toBe(false);
    expect(h.sim.gps.requests.filter((r) => r.kind === 'stream')).toHaveLength(1);
  });

  it('googleServices clears the stored fallback; systemGps leaves it for a later auto', async () => {
    await stored({ mode: 'auto', fallback: true });
    await startSilently(h);
    expect(runningLegacy()).toEqual([true]);

    // Not awaited at once: the change waits on simulated timers, so the clock must advance before
    // the promise can settle.
    const change = h.service.setAndroidLocationMode(AndroidLocationMode.systemGps);
    await vi.advanceTimersByTimeAsync(2000);
    await change;
    expect(h.prefs.data.get(ANDROID_LOCATION_MODE_KEY)?.v).toBe('systemGps');
    expect(storedFallback()).toBe(true);
    // Legacy because of the mode this time; the stored flag has no say outside auto.
    expect(runningLegacy()).toEqual([true]);

    const change2 = h.service.setAndroidLocationMode(AndroidLocationMode.googleServices);
    await vi.advanceTimersByTimeAsync(2000);
    await change2;
    // Cleared by writing false, not by removing the key.
    expect(storedFallback()).toBe(false);
    expect(runningLegacy()).toEqual([false]);

    const change3 = h.service.setAndroidLocationMode(AndroidLocationMode.auto);
    await vi.advanceTimersByTimeAsync(2000);
    await change3;
    expect(runningLegacy()).toEqual([false]); // the stored key was cleared by googleServices
  });
});
