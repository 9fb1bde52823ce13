/**
 * Sky coordinates and the conversions into them: right ascension and declination from a vector,
 * azimuth and altitude for an observer (optionally refracted), ecliptic longitude and latitude of
 * date. Every record checks its numbers, so a NaN fails where it is made.
 */
import { refraction, RefractionType } from '../atmosphere';
import { DEG2RAD, RAD2DEG } from '../constants';
import { eTilt } from '../earth_tilt';
import { AstroTime, type AstroTimeInput } from '../time/astro_time';
import { siderealTime } from '../time/sidereal_time';
import { verifyNumber } from '../verify_number';
import { observerPlace, type Observer } from './observer';
import { nutation, precession, PrecessDirection, type Vec3 } from './rotation_matrix';
import { AstroVector } from './vectors';

const HOURS_PER_RADIAN = 12 / Math.PI;

/** Right ascension (hours, [0, 24)), declination (degrees) and distance (AU). */
export class EquatorialCoordinates {
  readonly ra: number;
  readonly dec: number;
  readonly dist: number;

  constructor(ra: number, dec: number, dist: number) {
    this.ra = verifyNumber(ra);
    this.dec = verifyNumber(dec);
    this.dist = verifyNumber(dist);
  }
}

/**
 * Right ascension, declination and length of a vector. The zero vector has no direction: the
 * bare text "Indeterminate sky coordinates" is thrown.
 */
export function vector2radec(pos: readonly number[], _time?: AstroTimeInput): EquatorialCoordinates {
  const x = pos[0];
  const y = pos[1];
  const z = pos[2];
  const p = x * x + y * y;
  const dist = Math.sqrt(p + z * z);
  if (p === 0) {
    if (z === 0) throw 'Indeterminate sky coordinates';
    return new EquatorialCoordinates(0, z < 0 ? -90 : 90, dist);
  }
  let ra = Math.atan2(y, x) * HOURS_PER_RADIAN;
  if (ra < 0) ra += 24;
  return new EquatorialCoordinates(ra, Math.atan2(z, Math.sqrt(p)) * RAD2DEG, dist);
}

export interface HorizonOptions {
  /** Default: airless. */
  readonly refraction?: RefractionType;
}

/**
 * Azimuth (degrees from north through east, [0, 360)) and altitude (degrees) of a direction,
 * with the right ascension (hours) and declination (degrees) after refraction.
 */
export class HorizontalCoordinates {
  readonly azimuth: number;
  readonly altitude: number;
  readonly ra: number;
  readonly dec: number;

  constructor(azimuth: number, altitude: number, ra: number, dec: number) {
    this.azimuth = verifyNumber(azimuth);
    this.altitude = verifyNumber(altitude);
    this.ra = verifyNumber(ra);
    this.dec = verifyNumber(dec);
  }

  /**
   * Where the direction (ra hours, dec degrees, true equator of date) stands in the observer's
   * sky. The observer is not checked here; callers pass one that verifyObserver accepted.
   */
  static horizon(
    time: AstroTimeInput,
    observer: Observer,
    ra: number,
    dec: number,
    options: HorizonOptions = {},
  ): HorizontalCoordinates {
    const refractionType = options.refraction ?? RefractionType.airless;
    const { p, uz, pz, pn, pw } = onObserverAxes(AstroTime.of(time), observer, ra, dec);
    let proj = Math.sqrt(pn * pn + pw * pw);

    let azimuth = 0;
    if (proj > 0) {
      azimuth = -Math.atan2(pw, pn) * RAD2DEG;
      if (azimuth < 0) azimuth += 360;
    }

    let zd = Math.atan2(proj, pz) * RAD2DEG;
    let outRa = ra;
    let outDec = dec;

    if (refractionType !== RefractionType.airless) {
      const zd0 = zd;
      const refr = refraction(refractionType, 90 - zd);
      zd -= refr;
      if (refr > 0 && zd > 3e-4) {
        // Lift the direction towards the zenith in the plane through zenith and body.
        const sinzd = Math.sin(zd * DEG2RAD);
        const coszd = Math.cos(zd * DEG2RAD);
        const sinzd0 = Math.sin(zd0 * DEG2RAD);
        const coszd0 = Math.cos(zd0 * DEG2RAD);
        const pr = [0, 0, 0];
        for (let j = 0; j < 3; j++) pr[j] = ((p[j] - coszd0 * uz[j]) / sinzd0) * sinzd + uz[j] * coszd;
        proj = Math.sqrt(pr[0] * pr[0] + pr[1] * pr[1]);
        if (proj > 0) {
          outRa = Math.atan2(pr[1], pr[0]) * HOURS_PER_RADIAN;
          if (outRa < 0) outRa += 24;
        } else {
          outRa = 0;
        }
        outDec = Math.atan2(pr[2], proj) * RAD2DEG;
      }
    }

    return new HorizontalCoordinates(azimuth, 90 - zd, outRa, outDec);
  }
}

/** A direction on an observer's axes of date: its components along zenith, north and west. */
interface ObserverAxes {
  /** The direction, unit vector of date. */
  readonly p: Vec3;
  /** The observer's zenith, unit vector of date. */
  readonly uz: Vec3;
  readonly pz: number;
  readonly pn: number;
  readonly pw: number;
}

function onObserverAxes(t: AstroTime, observer: Observer, ra: number, dec: number): ObserverAxes {
  // The observer's zenith, north and west, on the Earth first, then turned with the Earth (spin).
  const place = observerPlace(observer);
  const turn = -15 * siderealTime(t) * DEG2RAD;
  const c = Math.cos(turn);
  const s = Math.sin(turn);
  const z = place.zenith;
  const n = place.north;
  const w = place.west;

  const cosDec = Math.cos(dec * DEG2RAD);
  const raRad = ra * 15 * DEG2RAD;
  const p0 = cosDec * Math.cos(raRad);
  const p1 = cosDec * Math.sin(raRad);
  const p2 = Math.sin(dec * DEG2RAD);
  const uz: Vec3 = [c * z[0] + s * z[1], c * z[1] - s * z[0], z[2]];
  return {
    p: [p0, p1, p2],
    uz,
    pz: p0 * uz[0] + p1 * uz[1] + p2 * uz[2],
    pn: p0 * (c * n[0] + s * n[1]) + p1 * (c * n[1] - s * n[0]) + p2 * n[2],
    pw: p0 * (c * w[0] + s * w[1]) + p1 * (c * w[1] - s * w[0]) + p2 * w[2],
  };
}

/**
 * The altitude (degrees, no refraction) of the direction (ra hours, dec degrees, true equator of
 * date) in the observer's sky: `horizon`'s altitude without the rest, for the searches.
 */
export function airlessAltitude(time: AstroTime, observer: Observer, ra: number, dec: number): number {
  const { pz, pn, pw } = onObserverAxes(time, observer, ra, dec);
  return 90 - Math.atan2(Math.sqrt(pn * pn + pw * pw), pz) * RAD2DEG;
}

/** A vector in the ecliptic of date with its latitude and longitude ([0, 360)) in degrees. */
export class EclipticCoordinates {
  readonly vec: AstroVector;
  readonly eLat: number;
  readonly eLon: number;

  constructor(vec: AstroVector, eLat: number, eLon: number) {
    this.vec = vec;
    this.eLat = verifyNumber(eLat);
    this.eLon = verifyNumber(eLon);
  }

  /** Turns an equatorial vector about the x axis by the obliquity given as cosine and sine. */
  static rotateEquatorialToEcliptic(v: AstroVector, cosOb: number, sinOb: number): EclipticCoordinates {
    const ex = v.x;
    const ey = v.y * cosOb + v.z * sinOb;
    const ez = -v.y * sinOb + v.z * cosOb;
    const proj = Math.sqrt(ex * ex + ey * ey);
    let eLon = 0;
    if (proj > 0) {
      eLon = Math.atan2(ey, ex) * RAD2DEG;
      if (eLon < 0) eLon += 360;
    }
    const eLat = Math.atan2(ez, proj) * RAD2DEG;
    return new EclipticCoordinates(new AstroVector(ex, ey, ez, v.t), eLat, eLon);
  }
}

/** Ecliptic coordinates of date (true equinox and ecliptic) of a J2000 equatorial vector. */
export function ecliptic(vector: AstroVector): EclipticCoordinates {
  const t = vector.t;
  const tilt = eTilt(t);
  const mean = precession([vector.x, vector.y, vector.z], t, PrecessDirection.From2000);
  const ofDate = nutation(mean, t, PrecessDirection.From2000);
  const eps = tilt.tobl * DEG2RAD;
  return EclipticCoordinates.rotateEquatorialToEcliptic(
    AstroVector.fromArray(ofDate, t),
    Math.cos(eps),
    Math.sin(eps),
  );
}
