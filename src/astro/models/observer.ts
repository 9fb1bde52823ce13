/**
 * The geographic observer and its place in space: the position on the Earth ellipsoid in the
 * equator-of-date frame (`terra`) and in the J2000 frame (`geoPos`).
 */
import {
  DEG2RAD,
  EARTH_EQUATORIAL_RADIUS_KM,
  EARTH_FLATTENING_SQUARED,
  KM_PER_AU,
} from '../constants';
import { AstroTime, type AstroTimeInput } from '../time/astro_time';
import { siderealTime } from '../time/sidereal_time';
import { verifyNumber } from '../verify_number';
import { gyration, PrecessDirection, type Vec3 } from './rotation_matrix';

/**
 * What an observer's place gives every position and horizon of it, worked out once per place:
 * its zenith, north and west on the Earth, and its distances from the Earth's axis and from the
 * equator plane.
 */
export interface ObserverPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly height: number;
  readonly zenith: Vec3;
  readonly north: Vec3;
  readonly west: Vec3;
  /** Distance from the Earth's axis, km. */
  readonly axisKm: number;
  /** Distance from the equator plane (signed), AU. */
  readonly equatorPlaneAu: number;
}

// The last place: the searches and the sky view ask for one place again and again. Kept by the
// exact coordinates (−0 apart from 0), so another place can never get its numbers.
let placeKept: ObserverPlace | undefined;

export function observerPlace(observer: Observer): ObserverPlace {
  const kept = placeKept;
  if (
    kept !== undefined &&
    Object.is(kept.latitude, observer.latitude) &&
    Object.is(kept.longitude, observer.longitude) &&
    Object.is(kept.height, observer.height)
  ) {
    return kept;
  }
  const { latitude, longitude, height } = observer;
  const phi = latitude * DEG2RAD;
  const sinLat = Math.sin(phi);
  const cosLat = Math.cos(phi);
  const sinLon = Math.sin(longitude * DEG2RAD);
  const cosLon = Math.cos(longitude * DEG2RAD);
  const c = 1 / Math.sqrt(cosLat * cosLat + EARTH_FLATTENING_SQUARED * sinLat * sinLat);
  const s = EARTH_FLATTENING_SQUARED * c;
  const heightKm = height / 1000;
  const ach = EARTH_EQUATORIAL_RADIUS_KM * c + heightKm;
  const ash = EARTH_EQUATORIAL_RADIUS_KM * s + heightKm;
  const place: ObserverPlace = Object.freeze({
    latitude,
    longitude,
    height,
    zenith: Object.freeze([cosLat * cosLon, cosLat * sinLon, sinLat]) as Vec3,
    north: Object.freeze([-sinLat * cosLon, -sinLat * sinLon, cosLat]) as Vec3,
    west: Object.freeze([sinLon, -cosLon, 0]) as Vec3,
    axisKm: ach * cosLat,
    equatorPlaneAu: (ash * sinLat) / KM_PER_AU,
  });
  placeKept = place;
  return place;
}

/** The observer's position in the equator-of-date frame, AU. */
export class TerraInfo {
  constructor(readonly pos: Vec3) {}

  /** Position for the observer when Greenwich apparent sidereal time is `st` hours. */
  static terra(observer: Observer, st: number): TerraInfo {
    const place = observerPlace(observer);
    const lst = (15 * st + observer.longitude) * DEG2RAD;
    return new TerraInfo([
      (place.axisKm * Math.cos(lst)) / KM_PER_AU,
      (place.axisKm * Math.sin(lst)) / KM_PER_AU,
      place.equatorPlaneAu,
    ]);
  }
}

/** A place on the Earth: degrees north, degrees east, metres above the ellipsoid. */
export class Observer {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly height: number,
  ) {}

  /** The observer's geocentric position in the J2000 equatorial frame, AU. */
  static geoPos(time: AstroTimeInput, observer: Observer): Vec3 {
    const t = AstroTime.of(time);
    const pos = TerraInfo.terra(observer, siderealTime(t)).pos;
    return gyration(pos, t, PrecessDirection.Into2000);
  }
}

/** Throws unless every field is finite and the latitude lies in −90..+90. */
export function verifyObserver(observer: Observer): void {
  verifyNumber(observer.latitude);
  verifyNumber(observer.longitude);
  verifyNumber(observer.height);
  if (observer.latitude < -90 || observer.latitude > 90) {
    throw new RangeError(`Latitude ${observer.latitude} is out of range. Must be -90..+90.`);
  }
}
