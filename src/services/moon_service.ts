import { MoonData } from '../models/moon_data';
import { clock, type TimerHandle } from '../toolkit/clock';
import { StreamController, type Stream } from '../toolkit/stream';
import { GeoAstronomy } from './geo_astronomy';

const TICK_MS = 30_000;
/** A recomputation runs only when more than this many whole seconds have passed since the last. */
const THROTTLE_SECONDS = 29;

/**
 * The Moon for the user's place: its position now, the next rise and set within 24 h, phase and
 * illumination. Recomputes on a 30 s tick and on every new place, never twice within 30 s, and
 * publishes each record on `moonDataStream`. A failed recomputation publishes nothing.
 */
export class MoonService {
  private readonly _moonDataController = new StreamController<MoonData>();
  private _calculationSubscription: TimerHandle | null = null;
  private _isRunning = false;
  private _latitude: number | null = null;
  private _longitude: number | null = null;
  private _lastCalculationTime: Date | null = null;

  get moonDataStream(): Stream<MoonData> {
    return this._moonDataController.stream;
  }

  get isRunning(): boolean {
    return this._isRunning;
  }

  get latitude(): number | null {
    return this._latitude;
  }

  get longitude(): number | null {
    return this._longitude;
  }

  get lastCalculationTime(): Date | null {
    return this._lastCalculationTime;
  }

  /** Starts the 30 s recomputation; true also when it already ran. Computes nothing by itself. */
  async startMoonCalculation(): Promise<boolean> {
    if (this._isRunning) return true;
    this._isRunning = true;
    try {
      this._calculationSubscription = clock().setInterval(() => {
        const latitude = this._latitude;
        const longitude = this._longitude;
        if (latitude !== null && longitude !== null) this._calc(latitude, longitude);
      }, TICK_MS);
      return true;
    } catch {
      this._isRunning = false;
      return false;
    }
  }

  /** Takes a new place and recomputes at once when the throttle allows; returns when that is done. */
  updateLocation(latitude: number, longitude: number): void {
    this._latitude = latitude;
    this._longitude = longitude;
    this._calc(latitude, longitude);
  }

  /** Stops the tick; the place and the throttle time stay. */
  stopMoonCalculation(): void {
    if (this._calculationSubscription !== null) {
      clock().clearInterval(this._calculationSubscription);
      this._calculationSubscription = null;
    }
    this._isRunning = false;
  }

  dispose(): void {
    this.stopMoonCalculation();
    this._moonDataController.close();
  }

  private _calc(latitude: number, longitude: number): void {
    const now = clock().now();
    const last = this._lastCalculationTime;
    // A clock set back gives a negative gap, which waits until the clock passes the last time by 30 s.
    if (last !== null && !(Math.trunc((now.getTime() - last.getTime()) / 1000) > THROTTLE_SECONDS)) return;
    this._lastCalculationTime = now;
    try {
      const { alt, az } = GeoAstronomy.moonHorizontal(now, latitude, longitude);
      const illumination = Math.min(Math.max(GeoAstronomy.moonIllumination(now), 0), 1);
      const phaseFraction = GeoAstronomy.moonPhaseFraction(now);
      const nextRise = GeoAstronomy.moonRiseSet(now, true, latitude, longitude);
      const nextSet = GeoAstronomy.moonRiseSet(now, false, latitude, longitude);
      const riseAzimuth = nextRise ? GeoAstronomy.moonHorizontal(nextRise, latitude, longitude).az : null;
      const setAzimuth = nextSet ? GeoAstronomy.moonHorizontal(nextSet, latitude, longitude).az : null;
      this._moonDataController.add(
        new MoonData({ azimuth: az, alt, nextRise, riseAzimuth, nextSet, setAzimuth, illumination, phaseFraction }),
      );
    } catch {
      // Nothing is published; the listeners keep the previous record.
    }
  }
}
