/**
 * Tests the Moon service under fake timers: what a record holds, the 30 s throttle, the ticking,
 * places without rise or set, and failures. Each test subscribes through collect, gives the
 * service a place and counts or inspects the records, which arrive before updateLocation returns.
 * The time zone is set to Denver for the run and put back afterwards.
 */
const previousTz = process.env.TZ;
process.env.TZ = 'America/Denver';

import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MoonData } from '../models/moon_data';
import { GeoAstronomy } from './geo_astronomy';
import { MoonService } from './moon_service';

afterAll(() => {
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

const DENVER = [39.74, -104.99] as const;

function collect(service: MoonService): MoonData[] {
  const records: MoonData[] = [];
  service.moonDataStream.listen((r) => records.push(r));
  return records;
}

describe('MoonService', () => {
  let service: MoonService;
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2024, 3, 10, 21, 0, 0) });
    service = new MoonService();
  });
  afterEach(() => {
    service.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('publishes the Moon now at the place, with the next rise and set within a day', () => {
    // Proves that the zone setting took effect: Denver in January is seven hours, 420 minutes,
    // behind UTC.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(420);
    const records = collect(service);
    service.updateLocation(...DENVER); // synchronous: the record is there on return
    expect(records).toHaveLength(1);
    const [moon] = records;
    // Date.now() is faked and stands still, so the expected values are computed for the very
    // instant the service used.
    const now = Date.now();
    const position = GeoAstronomy.moonHorizontal(new Date(now), ...DENVER);
    expect(moon.azimuth).toBeCloseTo(position.az, 9);
    expect(moon.alt).toBeCloseTo(position.alt, 9);
    expect(moon.phaseFraction).toBeCloseTo(GeoAstronomy.moonPhaseFraction(new Date(now)), 12);
    for (const [time, azimuth] of [[moon.nextRise, moon.riseAzimuth], [moon.nextSet, moon.setAzimuth]] as const) {
      expect(time!.getTime()).toBeGreaterThanOrEqual(now);
      expect(time!.getTime()).toBeLessThanOrEqual(now + 86_400_000);
      expect(azimuth).toBeCloseTo(GeoAstronomy.moonHorizontal(time!, ...DENVER).az, 9);
    }
  });

  it('recomputes only when more than 29 whole seconds have passed', () => {
    const records = collect(service);
    service.updateLocation(...DENVER);
    for (let s = 1; s <= 29; s++) {
      vi.advanceTimersByTime(1_000);
      service.updateLocation(...DENVER);
    }
    // The throttle counts whole seconds: 29.9 s counts as 29 and is refused, 30.0 s passes. The
    // refused calls must not move the time of the last calculation, or the wait would never end.
    vi.advanceTimersByTime(900); // 29.9 s
    service.updateLocation(...DENVER);
    expect(records).toHaveLength(1);
    vi.advanceTimersByTime(100); // 30.0 s
    service.updateLocation(...DENVER);
    expect(records).toHaveLength(2);
  });

  it.each([
    [1.0000004, 1],
    [-0.0000002, 0],
    [0.37, 0.37],
  ])('publishes an illumination of %d as %d', (raw, published) => {
    // Values just outside 0 to 1 stand for rounding in the computation; the service clamps them
    // before publishing, and 0.37 passes unchanged.
    vi.spyOn(GeoAstronomy, 'moonIllumination').mockReturnValue(raw);
    const records = collect(service);
    service.updateLocation(...DENVER);
    expect(records[0].illumination).toBe(published);
  });

  it('ticks every 30 s once a place is known, and never without one', async () => {
    const records = collect(service);
    expect(await service.startMoonCalculation()).toBe(true);
    expect(await service.startMoonCalculation()).toBe(true);
    vi.advanceTimersByTime(120_000);
    expect(records).toEqual([]);
    service.updateLocation(...DENVER);
    vi.advanceTimersByTime(60_000);
    // One record from updateLocation and two from the ticks 30 s and 60 s later, each just far
    // enough apart for the throttle.
    expect(records).toHaveLength(3);
    service.stopMoonCalculation();
    vi.advanceTimersByTime(60_000);
    expect(records).toHaveLength(3);
    service.updateLocation(...DENVER); // also while stopped
    expect(records).toHaveLength(4);
  });

  it.each([
    [new Date(2024, 3, 13, 12, 0), true], // the Moon stays up for days
    [new Date(2024, 3, 1, 12, 0), false], // and stays down
  ])('near the pole publishes records without rise or set (%s)', (now, up) => {
    vi.setSystemTime(now);
    const records = collect(service);
    // Half a degree from the pole, the Moon's altitude stays within about 0.5° of its declination
    // all day, so it crosses no horizon while it is far north or south.
    service.updateLocation(89.5, 0);
    expect(records).toHaveLength(1);
    expect(records[0].alt > 0).toBe(up);
    expect(records[0].nextRise).toBeNull();
    expect(records[0].nextSet).toBeNull();
    expect(records[0].riseAzimuth).toBeNull();
    expect(records[0].setAzimuth).toBeNull();
  });

  it('a failure publishes nothing, counts for the throttle and never leaves the service', () => {
    const records = collect(service);
    expect(() => service.updateLocation(95, 0)).not.toThrow();
    // The failed call had already stored its time, so this valid place at the same instant is
    // throttled.
    service.updateLocation(...DENVER);
    expect(records).toEqual([]);
    service.dispose();
    // Goes beyond the 30 s limit, so that the throttle is not what keeps the next call quiet.
    vi.advanceTimersByTime(31_000);
    expect(() => service.updateLocation(...DENVER)).not.toThrow();
    expect(records).toEqual([]);
  });
});
