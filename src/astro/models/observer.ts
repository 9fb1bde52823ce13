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

/** The observer's position in the equator-of-date frame, AU. */
export class TerraInfo {
  constructor(readonly pos: Vec3) {}

  /** Position for the observer when Greenwich apparent sidereal time is `st` hours. */
  static terra(observer: Observer, st: number): TerraInfo {
    const phi = observer.latitude * DEG2RAD;
    const sinPhi = Math.sin(phi);
    const cosPhi = Math.cos(phi);
    const c = 1 / Math.sqrt(cosPhi * cosPhi + EARTH_FLATTENING_SQUARED * sinPhi * sinPhi);
    const s = EARTH_FLATTENING_SQUARED * c;
    const heightKm = observer.height / 1000;
    const ach = EARTH_EQUATORIAL_RADIUS_KM * c + heightKm;
    const ash = EARTH_EQUATORIAL_RADIUS_KM * s + heightKm;
    const lst = (15 * st + observer.longitude) * DEG2RAD;
    return new TerraInfo([
      (ach * cosPhi * Math.cos(lst)) / KM_PER_AU,
      (ach * cosPhi * Math.sin(lst)) / KM_PER_AU,
      (ash * sinPhi) / KM_PER_AU,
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
