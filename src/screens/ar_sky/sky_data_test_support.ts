import { MilkyWayData } from '../../models/milky_way_data';
import { SunData } from '../../models/sun_data';
import { StreamController } from '../../toolkit/stream';
import { ArSkyData, type LatLon } from './sky_data';

/** Fakes of the sky view's sky data: a sun service that can hold or fail, a counting Milky Way service. */

export class FakeSunService {
  calls: Date[] = [];
  /** Every answer is null (a search that fails). */
  fail = false;
  private _gate: Promise<void> | null = null;
  private _open: (() => void) | null = null;

  /** Holds every answer until `release`. */
  hold(): void {
    this._gate = new Promise((resolve) => { this._open = resolve; });
  }

  release(): void {
    this._open?.();
    this._gate = null;
  }

  async getSunDataForDate(date: Date): Promise<SunData | null> {
    this.calls.push(date);
    if (this._gate) await this._gate;
    if (this.fail) return null;
    // The azimuth tells the sample's hour, so a test can see which time a point is of.
    return new SunData({ azimuth: date.getHours() * 15, elevation: 10, isDaytime: true });
  }
}

export function milkyData(centerAzimuth: number): MilkyWayData {
  return new MilkyWayData({
    centerAltitude: 5, centerAzimuth, isVisible: true,
    archPath: [{ galacticLongitude: 0, azimuth: centerAzimuth, altitude: 5 }],
    northGalacticPole: { altitude: 0, azimuth: 0 }, southGalacticPole: { altitude: 0, azimuth: 0 },
    timestamp: new Date(0), latitude: 0, longitude: 0,
  });
}

export class FakeMilkyWayService {
  readonly controller = new StreamController<MilkyWayData>();
  readonly milkyWayDataStream = this.controller.stream;
  updates: LatLon[] = [];
  trackingStarts = 0;
  forTime: Date[] = [];
  updateLocation(latitude: number, longitude: number) { this.updates.push({ latitude, longitude }); }
  startTracking() { this.trackingStarts++; }
  dataForTime(time: Date) { this.forTime.push(time); return milkyData(200); }
}

/** Sky data over the fakes, with a settable position and a count of rebuilds. */
export function skyDataHarness(start: LatLon | null = { latitude: 53.07, longitude: -4.05 }) {
  const sun = new FakeSunService();
  const milky = new FakeMilkyWayService();
  const h = {
    sun,
    milky,
    position: start,
    mounted: true,
    rebuilds: 0,
    data: null as unknown as ArSkyData,
  };
  h.data = new ArSkyData({
    sunService: sun,
    milkyWayService: milky,
    moonHorizontal: (time) => ({ alt: -5, az: time.getHours() * 15 }),
    moonIllumination: () => 0.5,
    position: () => h.position,
    isMounted: () => h.mounted,
    rebuild: () => { h.rebuilds++; },
    yieldToUi: () => Promise.resolve(),
  });
  return h;
}

/** Lets every pending promise chain run (the loads await each sample). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 400; i++) await Promise.resolve();
}

/** The local midnight of the day `offset` days from `t`. */
export function dayStart(t: Date, offset = 0): Date {
  const d = new Date(t.getTime());
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d;
}
