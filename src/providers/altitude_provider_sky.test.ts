const previousTz = process.env.TZ;
process.env.TZ = 'Europe/Zurich';

import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { MilkyWayData } from '../models/milky_way_data';
import { MoonData } from '../models/moon_data';
import { SkyInfoMode } from '../models/settings_enums';
import { SunData } from '../models/sun_data';
import type { PreferenceType, PreferenceValue } from '../platform/preferences';
import { MilkyWayService } from '../services/milky_way_service';
import { MoonService } from '../services/moon_service';
import { SunService } from '../services/sun_service';
import { AltitudeProvider } from './altitude_provider';
import { flush, providerHarness, tearDownProviderHarness, type ProviderHarness } from './provider_test_support';

// The central state's sky trackers: which run in which sky mode, the hand-over of positions,
// and the records they leave behind.

afterEach(tearDownProviderHarness);
afterAll(() => {
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

const { off, sun, moon } = SkyInfoMode;
/** A stored unit marks a later run; a first run would put the sky mode to sun. */
const NOT_FIRST_RUN: Record<string, [PreferenceType, PreferenceValue]> = { altitude_unit: ['int', 0] };

async function startedIn(mode: SkyInfoMode, showMilkyWay: boolean) {
  const h = providerHarness(true);
  await h.seed({ ...NOT_FIRST_RUN, sky_info_mode: ['int', mode.index], show_milky_way: ['bool', showMilkyWay] });
  const p = h.make();
  await flush();
  return { h, p };
}

/** Which trackers hold a subscription now: Sun, Moon, Milky Way. */
const running = (h: ProviderHarness) => [h.sun.running, h.moon.running, h.milkyWay.running];

describe('sky trackers by sky mode', () => {
  it.each([
    // [stored mode, Milky Way shown, trackers after start-up, then after each of three steps]
    [off, false, [[1, 0, 0], [1, 0, 0], [0, 1, 0], [0, 0, 0]]],
    [off, true, [[1, 0, 0], [1, 0, 0], [0, 1, 1], [0, 0, 0]]],
    [sun, false, [[1, 0, 0], [0, 1, 0], [0, 0, 0], [1, 0, 0]]],
    [sun, true, [[1, 0, 0], [0, 1, 1], [0, 0, 0], [1, 0, 0]]],
    [moon, false, [[1, 1, 0], [0, 0, 0], [1, 0, 0], [0, 1, 0]]],
    [moon, true, [[1, 1, 1], [0, 0, 0], [1, 0, 0], [0, 1, 1]]],
  ] as const)('from %s (Milky Way %s) runs %j', async (mode, shown, expected) => {
    const { h, p } = await startedIn(mode, shown);
    const seen = [running(h)];
    const modes = [p.skyInfoMode];
    for (let step = 0; step < 3; step++) {
      await p.toggleSkyInfoMode();
      seen.push(running(h));
      modes.push(p.skyInfoMode);
    }
    expect(seen).toEqual(expected.map((row) => row.map(Boolean)));
    const cycle = [off, sun, moon];
    expect(modes).toEqual([0, 1, 2, 3].map((i) => cycle[(mode.index + i) % 3]));
    expect(h.stored('sky_info_mode')).toBe(modes[3].index);
  });

  it('each step stops the service too, not only the subscription', async () => {
    const { h, p } = await startedIn(sun, true);
    await p.toggleSkyInfoMode(); // to moon
    expect([h.sun.stops, h.moon.starts, h.milkyWay.starts]).toEqual([1, 1, 1]);
    await p.toggleSkyInfoMode(); // to off
    expect([h.sun.stops, h.moon.stops, h.milkyWay.stops]).toEqual([2, 1, 1]);
  });

  it('the Milky Way switch starts it only in moon mode; the step to moon starts it later', async () => {
    const { h, p } = await startedIn(sun, false);
    await p.setShowMilkyWay(true);
    expect(running(h)).toEqual([true, false, false]);
    expect(h.stored('show_milky_way')).toBe(true);
    await p.toggleSkyInfoMode();
    expect(running(h)).toEqual([false, true, true]);
    await p.setShowMilkyWay(false);
    expect(running(h)).toEqual([false, true, false]);
    await p.setShowMilkyWay(true);
    expect(running(h)).toEqual([false, true, true]);
  });

  it('hands each position to the Sun always, to the Moon in moon mode, to the Milky Way when shown', async () => {
    const { h, p } = await startedIn(off, true);
    h.location.emit(1000, { latitude: 46.5, longitude: 7.9 });
    h.location.emit(1001, { latitude: null, longitude: null }); // no position: nothing handed over
    expect([h.sun.locations, h.moon.locations, h.milkyWay.locations]).toEqual([[[46.5, 7.9]], [], []]);
    await p.toggleSkyInfoMode(); // sun: the start passes the last position
    await p.toggleSkyInfoMode(); // moon
    h.location.emit(1002, { latitude: 46.6, longitude: 8 });
    expect(h.moon.locations.at(-1)).toEqual([46.6, 8]);
    expect(h.milkyWay.locations.at(-1)).toEqual([46.6, 8]);
    expect(h.sun.locations.at(-1)).toEqual([46.6, 8]);
  });

  it('a service that answers false, or fails, leaves its tracker stopped without a message', async () => {
    const h = providerHarness(true);
    h.moon.startAnswer = false;
    h.sun.startSunCalculation = () => Promise.reject(new Error('no tick'));
    const p = h.make();
    await flush();
    expect(h.sun.running).toBe(false);
    await p.toggleSkyInfoMode(); // sun → moon
    expect(h.moon.running).toBe(false);
    expect(p.errorMessage).toBeNull();
  });
});

describe('sky records with the real services', () => {
  function makeReal(h: ProviderHarness) {
    const provider = new AltitudeProvider({
      compassService: h.compass, locationService: h.location,
      sunService: new SunService(), moonService: new MoonService(), milkyWayService: new MilkyWayService(),
    });
    provider.addListener(() => { h.notifications++; });
    return provider;
  }

  it('in mode off the Sun still updates; a stop keeps the last record while the Moon and Milky Way come', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const h = providerHarness(true);
    await h.seed({ ...NOT_FIRST_RUN, sky_info_mode: ['int', off.index], show_milky_way: ['bool', true] });
    const p = makeReal(h);
    await flush();
    h.location.emit(1000, { latitude: 46.5, longitude: 7.9 });
    await flush();
    const first = p.sunData;
    expect(first).toBeInstanceOf(SunData);
    expect(first!.sunriseTime).toMatch(/^05:3\d$/); // Interlaken, 21 June, summer time
    expect(first!.sunsetTime).toMatch(/^21:2\d$/);

    await vi.advanceTimersByTimeAsync(30_000);
    expect(p.sunData).not.toBe(first); // the 30 s tick runs in mode off until the first step
    await p.toggleSkyInfoMode(); // sun
    await p.toggleSkyInfoMode(); // moon: the Sun stops, Moon and Milky Way start with the position
    const kept = p.sunData;
    expect(p.moonData).toBeInstanceOf(MoonData);
    expect(p.milkyWayData).toBeInstanceOf(MilkyWayData);
    await vi.advanceTimersByTimeAsync(120_000);
    h.location.emit(1001, { latitude: 46.5, longitude: 7.9 });
    await flush();
    expect(p.sunData).toBe(kept); // the Sun's subscription is gone, its record stays

    await p.toggleSkyInfoMode(); // off
    const lastMoon = p.moonData;
    const lastMilkyWay = p.milkyWayData;
    await vi.advanceTimersByTimeAsync(120_000);
    expect([p.sunData, p.moonData, p.milkyWayData]).toEqual([kept, lastMoon, lastMilkyWay]);
    p.dispose();
  });
});
