import { afterEach, describe, expect, it, vi } from 'vitest';
import { AltitudeDataSource } from '../models/altitude_data';
import { NorthReferenceMode, SkyInfoMode } from '../models/settings_enums';
import { flush, providerHarness, START_TIME, tearDownProviderHarness, type ProviderHarness } from './provider_test_support';

// Altitude samples, the source-switching flag, the base point, the declination, the pressure
// history as the central state keeps it, and the sky trackers.

afterEach(tearDownProviderHarness);

async function tracking(h: ProviderHarness) {
  const p = h.make();
  await flush();
  return p;
}

const T0 = START_TIME.getTime();

describe('altitude samples', () => {
  it('the first sample raises the switching flag; the next one from the same source lowers it; a new source raises it for 500 ms', async () => {
    const h = providerHarness(true);
    const p = await tracking(h);
    expect(p.isLoading).toBe(true);
    h.location.emit(1000);
    expect([p.isSwitchingSource, p.isLoading]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(200);
    h.location.emit(1001);
    expect(p.isSwitchingSource).toBe(false);
    h.location.emit(990, { source: AltitudeDataSource.barometric });
    expect(p.isSwitchingSource).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(p.isSwitchingSource).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.isSwitchingSource).toBe(false);
  });

  it('relative altitude follows every sample, valid or not; setting the base point needs a valid sample', async () => {
    const h = providerHarness(true);
    const p = await tracking(h);
    h.location.emit(0, { valid: false });
    await p.setBasePoint();
    expect(p.basePoint).toBeNull();
    h.location.emit(1000);
    await p.setBasePoint();
    expect(p.basePoint).toMatchObject({ baseAltitude: 1000, relativeAltitude: 0 });
    expect([h.stored('base_altitude'), h.stored('base_timestamp')]).toEqual([1000, T0]);
    h.location.emit(1012.5);
    expect(p.basePoint?.relativeAltitude).toBe(12.5);
    h.location.emit(990, { valid: false });
    expect(p.basePoint?.relativeAltitude).toBe(-10);
    await p.resetBasePoint();
    expect([p.basePoint, h.stored('base_altitude'), h.stored('base_timestamp')]).toEqual([null, undefined, undefined]);
  });

  it('an error on the altitude stream shows its text and ends the loading', async () => {
    const h = providerHarness(true);
    const p = await tracking(h);
    h.location.altitude.controller.addError(new Error('gone'));
    expect([p.errorMessage, p.isLoading]).toEqual(['位置更新失败: Error: gone', false]);
    h.location.emit(1000);
    expect(p.errorMessage).toBeNull();
  });

  it('asks once whether live activities exist and starts none', async () => {
    const h = providerHarness(true);
    const p = await tracking(h);
    h.location.emit(0, { valid: false });
    await flush();
    expect(p.liveActivitySupported).toBeNull();
    h.location.emit(1000);
    await flush();
    expect(p.liveActivitySupported).toBe(false);
    p.setLiveActivityTitle('');
    p.setLiveActivityPausedText('Pause');
    expect([p.liveActivityTitle, p.liveActivityPausedText]).toEqual(['Tracking altitude', 'Pause']);
  });
});

describe('declination', () => {
  it('takes each answer; a missing answer or a failure keeps the last one, and magnetic north offsets nothing', async () => {
    const h = providerHarness(true);
    const p = await tracking(h);
    expect(p.headingOffsetDegrees).toBe(0);
    h.location.emit(1000);
    await flush();
    expect([p.autoDeclination, p.headingOffsetDegrees]).toEqual([2.5, 2.5]);
    for (const answer of [null, new Error('channel down'), 'west']) {
      h.native.declination = answer as never;
      h.location.emit(1000);
      await flush();
      expect(p.autoDeclination).toBe(2.5);
    }
    // A sample without a position asks nothing.
    h.native.declination = 4;
    h.location.emit(1000, { latitude: null });
    await flush();
    expect(p.autoDeclination).toBe(2.5);
    await p.setNorthReferenceMode(NorthReferenceMode.magnetic);
    expect(p.headingOffsetDegrees).toBe(0);
  });
});

describe('pressure', () => {
  it('records a reading a minute, stores the history and hands out frozen copies', async () => {
    const h = providerHarness(true);
    const p = await tracking(h);
    const add = (hpa: number) => h.location.pressure.controller.add(hpa);
    add(1013.21);
    await vi.advanceTimersByTimeAsync(30_000);
    add(1013.0);
    await vi.advanceTimersByTimeAsync(30_000);
    add(1012.84);
    await flush();
    expect(p.currentPressure).toBe(1012.84);
    expect(p.pressureTrendTimes).toEqual([T0, T0 + 60_000]);
    expect(p.pressureTrendSeries).toEqual([1013.21, 1012.84]);
    expect(h.stored('pressure_history')).toBe(`${T0},1013.2;${T0 + 60_000},1012.8`);
    expect(Object.isFrozen(p.pressureTrendSeries)).toBe(true);
    expect(p.pressureTrendTimes).not.toBe(p.pressureTrendTimes);
  });

  it('loads the stored history at start; a reading less than a minute after its last sample is not recorded', async () => {
    const h = providerHarness(true);
    await h.seed({ altitude_unit: ['int', 0], pressure_history: ['string', `${T0 - 120_000},1010.0;${T0 - 30_000},1010.5`] });
    const p = await tracking(h);
    expect(p.lastPressureSampleMs).toBe(T0 - 30_000);
    h.location.pressure.controller.add(1011);
    expect(p.pressureTrendSeries).toEqual([1010, 1010.5]);
    await vi.advanceTimersByTimeAsync(30_000);
    h.location.pressure.controller.add(1011.5);
    expect(p.pressureTrendSeries).toEqual([1010, 1010.5, 1011.5]);
  });

  it('a history written before the clock was set back keeps recording', async () => {
    const h = providerHarness(true);
    await h.seed({ altitude_unit: ['int', 0], pressure_history: ['string', `${T0 - 60_000},1010.0;${T0 + 3_600_000},1009.0`] });
    const p = await tracking(h);
    expect(p.pressureTrendTimes).toEqual([T0 - 60_000, T0 + 3_600_000]);
    h.location.pressure.controller.add(1011);
    await flush();
    expect(p.pressureTrendTimes).toEqual([T0 - 60_000, T0]);
    expect(h.stored('pressure_history')).toBe(`${T0 - 60_000},1010.0;${T0},1011.0`);
  });

  it('a history that cannot be written stays in memory and is written with the next sample', async () => {
    const h = providerHarness(true);
    const p = await tracking(h);
    h.prefs.failWrites = true;
    h.location.pressure.controller.add(1000);
    await flush();
    h.prefs.failWrites = false;
    await vi.advanceTimersByTimeAsync(60_000);
    h.location.pressure.controller.add(1001);
    await flush();
    expect(p.pressureTrendSeries).toEqual([1000, 1001]);
    expect(h.stored('pressure_history')).toBe(`${T0},1000.0;${T0 + 60_000},1001.0`);
  });
});

describe('sky trackers', () => {
  it('the Sun runs from start-up in every mode and gets each position; the cycle moves the trackers and keeps records', async () => {
    const h = providerHarness(true);
    const p = await tracking(h);
    expect([h.sun.running, h.moon.running, h.milkyWay.running]).toEqual([true, false, false]);
    h.location.emit(1000, { latitude: 46.1, longitude: 7.2 });
    expect(h.sun.locations).toEqual([[46.1, 7.2]]);
    expect(h.moon.locations).toEqual([]);
    const record = { azimuth: 120 };
    h.sun.records.controller.add(record);
    expect(p.sunData).toBe(record);

    await p.setShowMilkyWay(true); // in sun mode nothing starts yet
    expect(h.milkyWay.running).toBe(false);
    await p.toggleSkyInfoMode();
    expect(p.skyInfoMode).toBe(SkyInfoMode.moon);
    expect([h.sun.running, h.moon.running, h.milkyWay.running]).toEqual([false, true, true]);
    expect(p.sunData).toBe(record);
    h.location.emit(1001, { latitude: 46.2, longitude: 7.3 });
    expect([h.moon.locations.at(-1), h.milkyWay.locations.at(-1)]).toEqual([[46.2, 7.3], [46.2, 7.3]]);

    await p.toggleSkyInfoMode();
    expect([p.skyInfoMode, h.sun.running, h.moon.running, h.milkyWay.running]).toEqual([SkyInfoMode.off, false, false, false]);
    await p.toggleSkyInfoMode();
    expect([p.skyInfoMode, h.sun.running, h.stored('sky_info_mode')]).toEqual([SkyInfoMode.sun, true, 1]);
  });

  it('a stored moon mode starts the Moon and, when shown, the Milky Way at start-up', async () => {
    const h = providerHarness(true);
    await h.seed({ altitude_unit: ['int', 0], sky_info_mode: ['int', 2], show_milky_way: ['bool', true] });
    await tracking(h);
    expect([h.sun.running, h.moon.running, h.milkyWay.running]).toEqual([true, true, true]);
  });
});
