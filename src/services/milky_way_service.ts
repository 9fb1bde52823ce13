import { HorizontalCoordinates, Observer, RefractionType, verifyObserver } from '../astro/skyengine';
import { MilkyWayData, type ArchPoint, type HorizontalPoint } from '../models/milky_way_data';
import { fixed1 } from '../models/sky_text';
import { clock, type TimerHandle } from '../toolkit/clock';
import { StreamController, type Stream } from '../toolkit/stream';
import { DEG_PER_RAD, RAD_PER_DEG } from '../utils/angles';

const TRACKING_MS = 30_000;

/** Equatorial places used for every date: right ascension in hours, declination in degrees. */
const GALACTIC_CENTER = { ra: 17.7611, dec: -29.0078 } as const;
const NORTH_GALACTIC_POLE = { ra: 12.8573, dec: 27.1283 } as const;
const SOUTH_GALACTIC_POLE = { ra: 0.8573, dec: -27.1283 } as const;

/** The north galactic pole's declination (27.1283°) and right ascension (192.8595°), and the longitude offset (33°), radians. */
const POLE_DEC_RAD = 0.4734781554687777;
const POLE_RA_RAD = 3.366033268750004;
const LONGITUDE_OFFSET_RAD = 0.5759586531581288;

const ARCH_STEP_DEGREES = 15;
const ARCH_POINTS = 360 / ARCH_STEP_DEGREES + 1;

/**
 * Where the Milky Way stands in the user's sky: the galactic centre, an arch of 25 points along
 * the galactic equator and the two galactic poles, from fixed equatorial places (no body
 * positions). Publishes every 30 s while tracking and on every new place, without throttle, and
 * writes a summary to the console each time; records are published only once the stream has
 * been read.
 */
export class MilkyWayService {
  private _milkyWayController: StreamController<MilkyWayData> | null = null;
  private _trackingTimer: TimerHandle | null = null;
  private _latitude: number | null = null;
  private _longitude: number | null = null;

  /** The first read makes the controller; until then recomputations publish nothing. */
  get milkyWayDataStream(): Stream<MilkyWayData> {
    this._milkyWayController ??= new StreamController<MilkyWayData>();
    return this._milkyWayController.stream;
  }

  get latitude(): number | null {
    return this._latitude;
  }

  get longitude(): number | null {
    return this._longitude;
  }

  get isTracking(): boolean {
    return this._trackingTimer !== null;
  }

  updateLocation(latitude: number, longitude: number): void {
    this._latitude = latitude;
    this._longitude = longitude;
    this._updateMilkyWayData();
  }

  /** (Re)starts the 30 s period and recomputes at once. */
  startTracking(): void {
    this._cancelTimer();
    this._trackingTimer = clock().setInterval(() => this._updateMilkyWayData(), TRACKING_MS);
    this._updateMilkyWayData();
  }

  stopTracking(): void {
    this._cancelTimer();
  }

  dispose(): void {
    this._cancelTimer();
    this._milkyWayController?.close();
  }

  /** The record for that instant and place, published and printed nowhere; null on any failure. */
  dataForTime(time: Date, latitude: number, longitude: number): MilkyWayData | null {
    try {
      return MilkyWayService._compute(time, latitude, longitude);
    } catch {
      return null;
    }
  }

  private _cancelTimer(): void {
    if (this._trackingTimer !== null) {
      clock().clearInterval(this._trackingTimer);
      this._trackingTimer = null;
    }
  }

  private _updateMilkyWayData(): void {
    const latitude = this._latitude;
    const longitude = this._longitude;
    if (latitude === null || longitude === null) return;
    try {
      const data = MilkyWayService._compute(clock().now(), latitude, longitude);
      this._milkyWayController?.add(data);
      MilkyWayService._printSummary(data);
    } catch (e) {
      console.log(`❌ 银河数据计算错误: ${String(e)}`);
    }
  }

  // These lines stay on in release builds (they bypass the silenced debug print).
  private static _printSummary(data: MilkyWayData): void {
    const path = data.archPath;
    const aboveHorizon = path.filter((p) => p.altitude > 0).length;
    console.log(
      `🌌 银河数据更新: 中心方位=${fixed1(data.centerAzimuth)}°, 中心高度=${fixed1(data.centerAltitude)}°, ` +
        `可见=${data.isVisible}, 路径点=${path.length}个 (地平线以上: ${aboveHorizon}个)`,
    );
    for (let i = 0; i < 5 && i < path.length; i++) {
      console.log(`  点${i}: 方位=${fixed1(path[i].azimuth)}°, 高度=${fixed1(path[i].altitude)}°`);
    }
  }

  private static _compute(time: Date, latitude: number, longitude: number): MilkyWayData {
    const observer = new Observer(latitude, longitude, 0);
    verifyObserver(observer);
    const center = MilkyWayService._calculateHorizontalCoordinates(time, observer, GALACTIC_CENTER.ra, GALACTIC_CENTER.dec);
    const north = MilkyWayService._calculateHorizontalCoordinates(
      time, observer, NORTH_GALACTIC_POLE.ra, NORTH_GALACTIC_POLE.dec,
    );
    const south = MilkyWayService._calculateHorizontalCoordinates(
      time, observer, SOUTH_GALACTIC_POLE.ra, SOUTH_GALACTIC_POLE.dec,
    );
    return new MilkyWayData({
      centerAltitude: center.altitude,
      centerAzimuth: center.azimuth,
      isVisible: center.altitude > 0,
      archPath: MilkyWayService._calculateArchPath(time, observer),
      northGalacticPole: north,
      southGalacticPole: south,
      timestamp: time,
      latitude,
      longitude,
    });
  }

  /** Galactic longitudes 0, 15, … 360: the last point repeats the first and closes the arch. */
  static _calculateArchPath(time: Date, observer: Observer): ArchPoint[] {
    const points: ArchPoint[] = [];
    for (let i = 0; i < ARCH_POINTS; i++) {
      const galacticLongitude = i * ARCH_STEP_DEGREES;
      const { ra, dec } = MilkyWayService._galacticToEquatorial(galacticLongitude);
      const { azimuth, altitude } = MilkyWayService._calculateHorizontalCoordinates(time, observer, ra, dec);
      points.push({ galacticLongitude, azimuth, altitude });
    }
    return points;
  }

  /**
   * A point of the galactic equator (latitude 0) in J2000 right ascension (hours, not reduced
   * below 24: only its sine and cosine are used) and declination (degrees).
   */
  static _galacticToEquatorial(galacticLongitude: number): { ra: number; dec: number } {
    const x = galacticLongitude * RAD_PER_DEG - LONGITUDE_OFFSET_RAD;
    const dec = Math.asin(Math.cos(POLE_DEC_RAD) * Math.sin(x));
    let ra = Math.atan2(Math.cos(x), -Math.sin(POLE_DEC_RAD) * Math.sin(x)) + POLE_RA_RAD;
    if (ra < 0) ra += 2 * Math.PI;
    return { ra: (ra * DEG_PER_RAD) / 15, dec: dec * DEG_PER_RAD };
  }

  static _calculateHorizontalCoordinates(time: Date, observer: Observer, ra: number, dec: number): HorizontalPoint {
    const hor = HorizontalCoordinates.horizon(time, observer, ra, dec, { refraction: RefractionType.normal });
    return { altitude: hor.altitude, azimuth: hor.azimuth };
  }
}
