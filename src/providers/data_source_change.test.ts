/*
 * Checks that changing the data source while location is starting leaves one live chain from the
 * service to the central state. The first group uses a fake service whose starts can be held open,
 * so the test decides when each one finishes, and it counts calls and active subscriptions. The
 * second group repeats the overlap with the real service on a simulated GPS, where time moves only
 * as the test advances the timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataSourceMode } from '../models/settings_enums';
import { setLocationPlatform } from '../platform/location';
import { MemoryPreferenceBackend, setMemoryPreferences } from '../platform/preferences';
import { AnalyticsService } from '../services/analytics_service';
import {
  ellipsoidal, locationHarness, tearDownLocationHarness, type LocationHarness,
} from '../services/location_test_support';
import { AltitudeProvider } from './altitude_provider';
import {
  FakeCompassService, FakeSkyService, flush, providerHarness, tearDownProviderHarness,
} from './provider_test_support';

// A data-source change while a location start is under way, or two in quick succession, must end
// with the location service started and the central state subscribed exactly once.

describe('on a fake location service', () => {
  afterEach(tearDownProviderHarness);

  it.each([
    ['answers false once stopped', true],
    ['still answers true after the stop', false],
  ])('two changes during a start whose service %s end with one subscription and live altitudes', async (_, stopFails) => {
    const h = providerHarness(true);
    // Must be set before `make()`, since the new state starts location by itself and that start is
    // the one to be held.
    h.location.holdStarts = true;
    h.location.stopFailsWaitingStart = stopFails;
    const p = h.make();
    await flush();
    expect(h.location.waiting).toHaveLength(1);
    const errors: (string | null)[] = [];
    // Collects the message at every notification, so an error that shows briefly and is then
    // cleared still fails the test.
    p.addListener(() => errors.push(p.errorMessage));

    const first = p.setDataSourceMode(DataSourceMode.gps);
    // Not awaited: both changes have to be pending while the first start is still held.
    const second = p.setDataSourceMode(DataSourceMode.pressure);
    await flush();
    // Lifted before the held starts are answered, so a restart that follows is not held in turn.
    h.location.holdStarts = false;
    for (const d of h.location.waiting.splice(0)) d.resolve(true);
    await Promise.all([first, second]);
    await flush();

    // 0 would mean the altitudes were lost in the restart, 2 that an old subscription survived it.
    expect(h.location.altitude.active).toBe(1);
    expect(h.location.pressure.active).toBe(1);
    expect(h.location.dataSourceModes.at(-1)).toBe(DataSourceMode.pressure);
    expect(h.location.calls.at(-1)).toBe('start');
    expect(p.isStartingLocation).toBe(false);
    expect(errors.filter((e) => e !== null)).toEqual([]);
    h.location.emit(1234);
    expect(p.altitudeData?.altitude).toBe(1234);
  });

  it('a change after the start has ended starts once more, as before', async () => {
    const h = providerHarness(true);
    const p = h.make();
    await flush();
    await p.setDataSourceMode(DataSourceMode.gps);
    // One start comes from `make()` and one from the change, with a single stop between them.
    expect(h.location.starts).toHaveLength(2);
    expect(h.location.stops).toBe(1);
    expect(h.location.altitude.active).toBe(1);
  });

  it('a dispose during the start ends the restart loop', async () => {
    const h = providerHarness(true);
    h.location.holdStarts = true;
    const p = h.make();
    await flush();
    const change = p.setDataSourceMode(DataSourceMode.gps);
    await flush();
    p.dispose();
    // The held start succeeds only after the dispose, and that late success must not subscribe.
    for (const d of h.location.waiting.splice(0)) d.resolve(true);
    await change;
    // The bound allows the first start and at most one restart; a loop that ran on would exceed
    // it.
    expect(h.location.starts.length).toBeLessThanOrEqual(2);
    expect(h.location.altitude.active).toBe(0);
  });
});

describe('on the real location service and the simulated GPS', () => {
  let lh: LocationHarness;
  afterEach(() => {
    tearDownLocationHarness(lh);
    AnalyticsService.resetForTest();
  });

  it('two changes during the first start leave one position stream and the altitudes flowing', async () => {
    lh = locationHarness();
    const prefs = new MemoryPreferenceBackend().seed('umeng_consent', 'bool', true);
    setMemoryPreferences(prefs);
    setLocationPlatform(lh.sim.gps);
    const p = new AltitudeProvider({
      locationService: lh.service,
      compassService: new FakeCompassService(),
      sunService: new FakeSkyService(),
    });
    const errors: (string | null)[] = [];
    p.addListener(() => errors.push(p.errorMessage));
    await vi.advanceTimersByTimeAsync(200); // the first start waits for its quick fix
    expect(p.isStartingLocation).toBe(true);

    const first = p.setDataSourceMode(DataSourceMode.gps);
    await vi.advanceTimersByTimeAsync(100);
    const second = p.setDataSourceMode(DataSourceMode.auto);
    // Time has to move before the promises are awaited, because waits on fake timers end only when
    // the test advances them.
    await vi.advanceTimersByTimeAsync(5000);
    await Promise.all([first, second]);

    expect(lh.sim.gps.listenerCount).toBe(1);
    expect(errors.filter((e) => e !== null)).toEqual([]);
    lh.sim.fix({ altitude: ellipsoidal(1500), altitudeAccuracy: 3, accuracy: 4 });
    expect(p.altitudeData?.altitude).toBeCloseTo(1500, 6);
    await vi.advanceTimersByTimeAsync(1000);
    lh.sim.fix({ altitude: ellipsoidal(1502), altitudeAccuracy: 3, accuracy: 4 });
    // Asks only for a rise above 1500, not for 1502, so it shows that the second fix got through
    // without fixing how far one fix moves the altitude.
    expect(p.altitudeData!.altitude).toBeGreaterThan(1500);
    p.dispose();
  });
});
