/*
 * Checks the simulated GPS through its driver under fake timers, with the real geoid grid loaded
 * once for the whole run. A test sets the state of the device or receiver, listens or asks for a
 * fix, then moves time with `tick`, because stream fixes and timeouts come from clock timers.
 * Listening has to come before the tick, as a stream's interval starts counting only once it has a
 * listener.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Egm96Geoid } from '../../utils/egm96_geoid';
import { MethodChannel, resetChannels, setNativeMethodHandler } from '../channels';
import {
  LocationPermissionDeniedError, LocationServiceDisabledError, LocationTimeoutError,
  type LocationRequest, type Position, type ServiceStatus,
} from '../location';
import { declinationMethodHandler, DECLINATION_CHANNEL } from '../native/declination';
import { setSimGeoid } from './sim_location';
import { SimLocationDriver } from './sim_location_driver';

/**
 * With forceLocationManager true the requests go to the legacy provider, which delivers without
 * Play services; a test of the fused provider has to override it.
 */
const stream = (over: Partial<LocationRequest> = {}): LocationRequest => ({
  accuracy: 'best', distanceFilter: 1, intervalMs: 1000, timeLimitMs: null, forceLocationManager: true, useMslAltitude: false, ...over,
});

let sim: SimLocationDriver;

beforeAll(async () => {
  // The real grid, read before the clock is faked.
  setSimGeoid(Egm96Geoid.resetForTest());
  await Egm96Geoid.instance.load();
});
afterAll(() => { Egm96Geoid.resetForTest(); });

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-06-21T09:00:00Z') });
  // Building the driver resets the device and the GPS, so each test starts with permission
  // granted, no listeners and the accuracy pattern at its first entry.
  sim = new SimLocationDriver((ms) => vi.advanceTimersByTimeAsync(ms));
});
afterEach(() => {
  resetChannels();
  vi.useRealTimers();
});

describe('SimLocation', () => {
  it('sends fixes along the walk with heights above the ellipsoid: sea level plus the geoid', async () => {
    expect(Egm96Geoid.instance.isLoaded).toBe(true);
    const fixes: { fix: Position; msl: number }[] = [];
    sim.device.setElapsed(20 * 60_000);
    // The sea-level height is read inside the callback, at the same fake instant the fix was made,
    // so the two belong together.
    sim.gps.positionStream(stream()).listen((fix) => fixes.push({ fix, msl: sim.device.state().height }));
    await sim.tick(60_000);
    // One fix per 1000 ms, the last at exactly 60,000 ms; a step under 1 m between fixes would be
    // filtered out and lower the count.
    expect(fixes.length).toBe(60);
    for (const { fix, msl } of fixes) {
      const n = Egm96Geoid.instance.undulation(fix.latitude, fix.longitude)!;
      expect(n).toBeGreaterThan(50);
      expect(n).toBeLessThan(55);
      // What remains after taking off the geoid and sea level is the receiver noise, 0.6 m times a
      // sine, hence the bound.
      expect(Math.abs(fix.altitude - n - msl)).toBeLessThanOrEqual(0.6);
    }
    // The walker climbs on this stretch of the track.
    expect(fixes.at(-1)!.msl).toBeGreaterThan(fixes[0].msl + 5);
  });

  it('varies the accuracies: mostly a few metres, some fixes without vertical accuracy, some too coarse', () => {
    // 32 fixes run through the 16-entry pattern twice: 4 lack vertical accuracy (2 of them with 48
    // m horizontal), 2 have 120 m, and 26 have 10 m or better.
    const fixes = Array.from({ length: 32 }, () => sim.gps.makeFix());
    const vertical = fixes.map((f) => f.altitudeAccuracy);
    expect(vertical.filter((v) => v === null).length).toBeGreaterThanOrEqual(2);
    expect(vertical.filter((v) => v !== null && v > 80).length).toBeGreaterThanOrEqual(2);
    expect(fixes.filter((f) => f.altitudeAccuracy === null && f.accuracy > 35).length).toBeGreaterThanOrEqual(2);
    expect(vertical.filter((v) => v !== null && v <= 10).length).toBeGreaterThan(20);
  });

  it('applies the distance filter to a walker who stands still', async () => {
    sim.moveTo({ latitude: 53.07, longitude: -4.07, height: 500 });
    const filtered = vi.fn();
    const every = vi.fn();
    sim.gps.positionStream(stream({ distanceFilter: 1 })).listen(filtered);
    sim.gps.positionStream(stream({ distanceFilter: 0 })).listen(every);
    await sim.tick(5000);
    // The first fix has no earlier one to measure from and passes; the next four are 0 m away,
    // under the 1 m filter. A filter of 0 skips the distance check, so the other stream gets all
    // five.
    expect(filtered).toHaveBeenCalledTimes(1);
    expect(every).toHaveBeenCalledTimes(5);
  });

  it('needs Play services for the fused provider; silence makes single fixes time out at their limit', async () => {
    sim.gps.playServices = 'serviceMissing';
    const fused = vi.fn();
    sim.gps.positionStream(stream({ forceLocationManager: false, distanceFilter: 0 })).listen(fused);
    await sim.tick(3000);
    expect(fused).not.toHaveBeenCalled();

    sim.silence();
    // This request uses the legacy provider, so the silence is what blocks it, not the missing
    // Play services. It polls every 250 ms: at 1250 ms the next poll still fits (1250 + 250 =
    // 1500), and the poll at 1500 ms rejects.
    const single = sim.gps.getCurrentPosition(stream({ timeLimitMs: 1500 }));
    // Handlers are attached before time moves, so the rejection arrives as a value and is never
    // left unhandled.
    const outcome = single.then(() => 'fix', (e) => e);
    await sim.tick(1499);
    await sim.tick(1);
    expect(await outcome).toBeInstanceOf(LocationTimeoutError);
  });

  it('refuses without permission or with the service off, and tells the status stream and the native probe', async () => {
    setNativeMethodHandler(DECLINATION_CHANNEL, declinationMethodHandler('sim'));
    const probe = () => new MethodChannel(DECLINATION_CHANNEL).invokeMethod('isLocationEnabled');
    const statuses: ServiceStatus[] = [];
    sim.gps.serviceStatusStream().listen((s) => statuses.push(s));

    sim.gps.permission = 'deniedForever';
    const onError = vi.fn();
    sim.gps.positionStream(stream()).listen(() => {}, { onError });
    await expect(sim.gps.getCurrentPosition(stream())).rejects.toBeInstanceOf(LocationPermissionDeniedError);
    // A refused stream reports its error from a microtask after `listen` has returned. It gets no
    // timer, so granting permission later does not start it.
    await sim.tick(0);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(LocationPermissionDeniedError);

    // Permission is checked before the service, so it must be restored for the service error to
    // show.
    sim.gps.permission = 'whileInUse';
    sim.gps.setServiceEnabled(false);
    await expect(sim.gps.getCurrentPosition(stream())).rejects.toBeInstanceOf(LocationServiceDisabledError);
    expect(await probe()).toBe(false);
    sim.gps.setServiceEnabled(true);
    expect(await probe()).toBe(true);
    expect(statuses).toEqual(['disabled', 'enabled']);
  });

  it('delivers the errors a test sends, fused-provider phrases included, and keeps the stream', async () => {
    const got = vi.fn();
    const errors: unknown[] = [];
    sim.moveTo({ latitude: 53.07, longitude: -4.07 });
    sim.gps.positionStream(stream()).listen(got, { onError: (e) => errors.push(e) });
    // An error leaves the listener registered, so the fix due at 1000 ms still arrives.
    sim.error('Fused Location Provider: google play services unavailable');
    await sim.tick(1000);
    expect(String(errors[0])).toContain('google play services');
    expect(got).toHaveBeenCalledTimes(1);
  });
});
