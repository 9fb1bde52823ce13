/**
 * The app's one door into the astronomy engine: sky answers for a place (degrees) and a
 * wall-clock time. Observers stand at 0 m, searches look one day ahead, horizon positions are
 * refracted and azimuths lie in [0, 360). Found times come back as Dates of the found instant
 * (they read as local time), to the millisecond.
 *
 * Nothing is caught here: the engine's failures reach the caller.
 */
import {
  Body,
  HorizontalCoordinates,
  IlluminationInfo,
  Observer,
  RefractionType,
  equator,
  floorMod,
  pairLongitude,
  searchAltitude,
  searchRiseSet,
  verifyObserver,
  type AstroTime,
} from '../astro/skyengine';

/** Where a body stands in the sky: refracted altitude and azimuth, degrees. */
export interface SkyPosition {
  readonly alt: number;
  readonly az: number;
}

const localDate = (time: AstroTime | null): Date | null => (time === null ? null : new Date(time.date.getTime()));

export class GeoAstronomy {
  private constructor() {}

  /** An observer at height 0 m; fails for a latitude outside −90..+90 or a non-finite coordinate. */
  static _obs(latitude: number, longitude: number): Observer {
    const observer = new Observer(latitude, longitude, 0);
    verifyObserver(observer);
    return observer;
  }

  /** The next sunrise (rise true) or sunset within one day after the time, or null. */
  static sunRiseSet(time: Date, rise: boolean, latitude: number, longitude: number): Date | null {
    return localDate(searchRiseSet(Body.Sun, GeoAstronomy._obs(latitude, longitude), rise ? 1 : -1, time));
  }

  /** The next moonrise (rise true) or moonset within one day after the time, or null. */
  static moonRiseSet(time: Date, rise: boolean, latitude: number, longitude: number): Date | null {
    return localDate(searchRiseSet(Body.Moon, GeoAstronomy._obs(latitude, longitude), rise ? 1 : -1, time));
  }

  /**
   * When the Sun's centre next passes the geometric altitude (degrees, no refraction) going up
   * (rising true) or down, within one day; null when it does not.
   */
  static sunAtAltitude(time: Date, rising: boolean, latitude: number, longitude: number, altitude: number): Date | null {
    return localDate(searchAltitude(GeoAstronomy._obs(latitude, longitude), time, rising ? 1 : -1, altitude));
  }

  /** The body's refracted altitude and its azimuth at the time. */
  static bodyHorizontal(body: Body, time: Date, latitude: number, longitude: number): SkyPosition {
    const observer = GeoAstronomy._obs(latitude, longitude);
    const ofDate = equator(body, time, observer);
    const hor = HorizontalCoordinates.horizon(time, observer, ofDate.ra, ofDate.dec, {
      refraction: RefractionType.normal,
    });
    return { alt: hor.altitude, az: floorMod(hor.azimuth, 360) };
  }

  static sunHorizontal(time: Date, latitude: number, longitude: number): SkyPosition {
    return GeoAstronomy.bodyHorizontal(Body.Sun, time, latitude, longitude);
  }

  static moonHorizontal(time: Date, latitude: number, longitude: number): SkyPosition {
    return GeoAstronomy.bodyHorizontal(Body.Moon, time, latitude, longitude);
  }

  static sunAzimuth(time: Date, latitude: number, longitude: number): number {
    return GeoAstronomy.sunHorizontal(time, latitude, longitude).az;
  }

  /** The Moon's phase as a fraction of the cycle, [0, 1): 0 new, 0.25 first quarter, 0.5 full. */
  static moonPhaseFraction(time: Date): number {
    return (((pairLongitude(time) / 360) % 1) + 1) % 1;
  }

  /** The illuminated fraction of the Moon's disc, 0 to 1. */
  static moonIllumination(time: Date): number {
    return IlluminationInfo.getBodyIllumination(time).illuminatedFraction;
  }
}
