import { MoonData } from '../models/moon_data';
import { clock } from '../toolkit/clock';
import type { Stream } from '../toolkit/stream';
import { SkyTickService } from './sky_tick_service';
import { GeoAstronomy } from './geo_astronomy';

/** A recomputation runs only when at least this many whole seconds have passed since the last. */
const THROTTLE_SECONDS = 30;

/**
 * The Moon for the user's place: its position now, the next rise and set within 24 h, phase and
 * illumination. Recomputes on a 30 s tick and on every new place, never twice within 30 s, and
 * publishes each record on `moonDataStream`. A failed recomputation publishes nothing.
 */
export class MoonService extends SkyTickService<MoonData> {
  get moonDataStream(): Stream<MoonData> {
    return this._stream;
  }

  async startMoonCalculation(): Promise<boolean> {
    return this._startTicking();
  }

  stopMoonCalculation(): void {
    this._stopTicking();
  }

  protected _recompute(latitude: number, longitude: number): void {
    const now = clock().now();
    if (!this._throttleAllows(now, THROTTLE_SECONDS)) return;
    this._lastCalculationTime = now;
    try {
      const { alt, az } = GeoAstronomy.moonHorizontal(now, latitude, longitude);
      const illumination = Math.min(Math.max(GeoAstronomy.moonIllumination(now), 0), 1);
      const phaseFraction = GeoAstronomy.moonPhaseFraction(now);
      const nextRise = GeoAstronomy.moonRiseSet(now, true, latitude, longitude);
      const nextSet = GeoAstronomy.moonRiseSet(now, false, latitude, longitude);
      const riseAzimuth = nextRise ? GeoAstronomy.moonHorizontal(nextRise, latitude, longitude).az : null;
      const setAzimuth = nextSet ? GeoAstronomy.moonHorizontal(nextSet, latitude, longitude).az : null;
      this._controller.add(
        new MoonData({ azimuth: az, alt, nextRise, riseAzimuth, nextSet, setAzimuth, illumination, phaseFraction }),
      );
    } catch {
      // Nothing is published; the listeners keep the previous record.
    }
  }
}
