import type { ArchPoint, MilkyWayData } from '../../models/milky_way_data';
import type { SunData } from '../../models/sun_data';
import type { SkyPosition } from '../../services/geo_astronomy';
import { SunService } from '../../services/sun_service';
import { clock } from '../../toolkit/clock';
import type { Stream, StreamSubscription } from '../../toolkit/stream';
import { yieldToUi } from '../../toolkit/yield_to_ui';

/** One sample of a body's place in the sky: degrees (azimuth from north, altitude with refraction). */
export interface PathPoint {
  readonly az: number;
  readonly alt: number;
  readonly time: Date;
}

/** Samples per body and day: every 20 minutes of real time from local midnight, both ends included. */
export const PATH_SAMPLES = 73;
const SAMPLE_STEP_MS = 20 * 60_000;
const SUN_THROTTLE_MS = 70;
const MILKY_THROTTLE_MS = 60;
/** A position closer than this (degrees, both axes) counts as the same. */
const SAME_POSITION_DEG = 0.05;
/** After a load left the sun path empty, the same position is not tried again for this long. */
const EMPTY_PATH_RETRY_MS = 30_000;
/** A day load lets frames and touches through whenever it has run this long. */
const LOAD_SLICE_MS = 4;

export interface LatLon {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the sky data use of the screen and its services. */
export interface SkyDataDeps {
  readonly sunService: Pick<SunService, 'getSunDataForDate'>;
  readonly milkyWayService: {
    readonly milkyWayDataStream: Stream<MilkyWayData>;
    updateLocation(latitude: number, longitude: number): void;
    startTracking(): void;
    dataForTime(time: Date, latitude: number, longitude: number): MilkyWayData | null;
  };
  moonHorizontal(time: Date, latitude: number, longitude: number): SkyPosition;
  moonIllumination(time: Date): number;
  /** The central state's position, read without listening; null while it has none. */
  position(): LatLon | null;
  isMounted(): boolean;
  /** One rebuild of the screen for the fields just set. */
  rebuild(): void;
  /** Lets the UI run; a load awaits it between slices. */
  yieldToUi?: () => Promise<void>;
  /** A monotonic millisecond clock for the slices (performance.now by default). */
  sliceNow?: () => number;
}

const dayOf = (t: Date) => SunService._localDayStart(t);
const sameInstant = (a: Date | null, b: Date | null) => a !== null && b !== null && a.getTime() === b.getTime();

/**
 * The sky data of the sky view: the day's sun and moon paths of the shown day, loaded in the
 * background one day at a time; the bodies and the Milky Way at the shown time, throttled while
 * the user scrubs. `simTime` is the shown time (null: live, now).
 */
export class ArSkyData {
  sunPath: readonly PathPoint[] = [];
  moonPath: readonly PathPoint[] = [];
  sunNow: PathPoint | null = null;
  moonNow: PathPoint | null = null;
  moonIllumination: number | null = null;
  lat: number | null = null;
  lon: number | null = null;
  milkyArch: readonly ArchPoint[] = [];
  milkyCenterAz: number | null = null;
  milkyCenterAlt: number | null = null;
  simTime: Date | null = null;
  pathsDate: Date | null = null;
  pathsLoadingDate: Date | null = null;
  lastSunCompute: number | null = null;
  lastMilkyCompute: number | null = null;
  private _milkySub: StreamSubscription | null = null;
  private _milkyTracking = false;
  /** Where and when (wall clock, ms) the last load left the sun path empty. */
  private _emptyPathAt: { latitude: number; longitude: number; at: number } | null = null;
  private readonly _yield: () => Promise<void>;
  private readonly _sliceNow: () => number;

  constructor(private readonly _deps: SkyDataDeps) {
    this._yield = _deps.yieldToUi ?? yieldToUi;
    this._sliceNow = _deps.sliceNow ?? (() => performance.now());
  }

  /** The shown time: the scrubbed one, or now. */
  shownTime(): Date {
    return this.simTime ?? clock().now();
  }

  /** Whether a built frame should ask for the paths: none held yet and a position known. */
  wantsBodyData(): boolean {
    return this.sunPath.length === 0 && this._deps.position() !== null;
  }

  async maybeComputeBodyData(): Promise<void> {
    const d = this._deps;
    if (!d.isMounted()) return;
    const position = d.position();
    if (!position) return;
    const { latitude, longitude } = position;
    // A frame built during a load, or soon after one that found no sun at this place, would
    // only restart the Milky Way and rebuild again: at frame rate, for as long as loads fail.
    if (this.pathsLoadingDate !== null) return;
    const empty = this._emptyPathAt;
    if (empty && this._near(empty, latitude, longitude) && clock().nowMs() - empty.at < EMPTY_PATH_RETRY_MS) return;
    this._ensureMilky(latitude, longitude);
    if (this.lat !== null && this.lon !== null && this._near({ latitude: this.lat, longitude: this.lon }, latitude, longitude) && this.sunPath.length > 0) {
      return;
    }
    this.lat = latitude;
    this.lon = longitude;
    this.pathsDate = null;
    await this.loadPathsForDate(dayOf(this.shownTime()), latitude, longitude);
  }

  async loadPathsForDate(day: Date, latitude: number, longitude: number): Promise<void> {
    if ((this.pathsDate !== null && sameInstant(this.pathsDate, day)) || this.pathsLoadingDate !== null) return;
    const d = this._deps;
    this.pathsLoadingDate = day;
    let completed = false;
    try {
      const sun: PathPoint[] = [];
      let sliceStart = this._sliceNow();
      for (let i = 0; i < PATH_SAMPLES; i++) {
        const time = new Date(day.getTime() + i * SAMPLE_STEP_MS);
        const data: SunData | null = await d.sunService.getSunDataForDate(time, latitude, longitude);
        if (data) sun.push({ az: data.azimuth, alt: data.elevation, time });
        if (this._sliceNow() - sliceStart >= LOAD_SLICE_MS) {
          await this._yield();
          if (!d.isMounted()) return;
          sliceStart = this._sliceNow();
        }
      }
      const moon: PathPoint[] = [];
      for (let i = 0; i < PATH_SAMPLES; i++) {
        const time = new Date(day.getTime() + i * SAMPLE_STEP_MS);
        const { alt, az } = d.moonHorizontal(time, latitude, longitude);
        moon.push({ az, alt, time });
        if (this._sliceNow() - sliceStart >= LOAD_SLICE_MS) {
          await this._yield();
          if (!d.isMounted()) return;
          sliceStart = this._sliceNow();
        }
      }
      if (!d.isMounted()) return;
      this.sunPath = sun;
      this.moonPath = moon;
      this.pathsDate = day;
      d.rebuild();
      this.updateBodiesAtSimTime();
      completed = true;
    } catch {
      // The held paths stay; nothing is shown.
    } finally {
      this.pathsLoadingDate = null;
      this._emptyPathAt = this.sunPath.length === 0 ? { latitude, longitude, at: clock().nowMs() } : null;
    }
    // Catch up with the shown day: the user may have scrubbed elsewhere, or back to now, meanwhile.
    if (completed && d.isMounted()) {
      const shownDay = dayOf(this.shownTime());
      if (!sameInstant(shownDay, this.pathsDate)) await this.loadPathsForDate(shownDay, latitude, longitude);
    }
  }

  moonPoint(time: Date, latitude: number, longitude: number): PathPoint {
    const { alt, az } = this._deps.moonHorizontal(time, latitude, longitude);
    return { az, alt, time };
  }

  updateBodiesAtSimTime(): void {
    const d = this._deps;
    if (!d.isMounted() || this.lat === null || this.lon === null) return;
    const t = this.shownTime();
    this.moonNow = this.moonPoint(t, this.lat, this.lon);
    this.moonIllumination = d.moonIllumination(t);
    d.rebuild();
    void this.updateSunNowAt(t);
  }

  async updateSunNowAt(t: Date, force = false): Promise<void> {
    const { lat, lon } = this;
    if (lat === null || lon === null) return;
    const now = clock().nowMs();
    if (!force && this.lastSunCompute !== null && Math.trunc(now - this.lastSunCompute) < SUN_THROTTLE_MS) return;
    this.lastSunCompute = now;
    const data = await this._deps.sunService.getSunDataForDate(t, lat, lon);
    if (!this._deps.isMounted() || !data) return;
    this.sunNow = { az: data.azimuth, alt: data.elevation, time: t };
    this._deps.rebuild();
  }

  updateMilkyAtSimTime(force = false): void {
    const { lat, lon } = this;
    if (lat === null || lon === null) return;
    const now = clock().nowMs();
    if (!force && this.lastMilkyCompute !== null && Math.trunc(now - this.lastMilkyCompute) < MILKY_THROTTLE_MS) return;
    this.lastMilkyCompute = now;
    const data = this._deps.milkyWayService.dataForTime(this.shownTime(), lat, lon);
    if (data && this._deps.isMounted()) this._takeMilky(data);
  }

  dispose(): void {
    this._milkySub?.cancel();
    this._milkySub = null;
  }

  private _ensureMilky(latitude: number, longitude: number): void {
    const service = this._deps.milkyWayService;
    // Data of the service's own clock are ignored while a time is scrubbed.
    this._milkySub ??= service.milkyWayDataStream.listen((data) => {
      if (this._deps.isMounted() && this.simTime === null) this._takeMilky(data);
    });
    service.updateLocation(latitude, longitude);
    if (!this._milkyTracking) {
      service.startTracking();
      this._milkyTracking = true;
    }
  }

  private _takeMilky(data: MilkyWayData): void {
    this.milkyArch = data.archPath;
    this.milkyCenterAz = data.centerAzimuth;
    this.milkyCenterAlt = data.centerAltitude;
    this._deps.rebuild();
  }

  private _near(a: LatLon, latitude: number, longitude: number): boolean {
    return Math.abs(latitude - a.latitude) < SAME_POSITION_DEG && Math.abs(longitude - a.longitude) < SAME_POSITION_DEG;
  }
}
