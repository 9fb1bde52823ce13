/**
 * Rise, set and altitude searches. Each is the first upward zero crossing, within one day of the
 * start, of direction × (altitude − target): a coarse scan in 0.42-day steps, a bisection that
 * looks inside steps whose ends lie on the same side of zero, then a root finder by quadratic
 * interpolation with bisection as fallback.
 */
import { atmosphere, horizonDipAngle } from './atmosphere';
import { Body } from './body/body';
import { equator } from './body/body_position';
import { DEG2RAD, RAD2DEG } from './constants';
import { airlessAltitude } from './models/coordinates';
import type { Observer } from './models/observer';
import { AstroTime, SECONDS_PER_DAY, type AstroTimeInput } from './time/astro_time';

/** Radius of the Sun, AU (695 700 km). */
export const SUN_RADIUS_AU = 0.004650467261242268;
/** Equatorial radius of the Moon, AU (1738.1 km). */
export const MOON_EQUATORIAL_RADIUS_AU = 0.000011618480877914599;
/** Refraction at the horizon per unit of relative air density, degrees (34′). */
export const REFRACTION_NEAR_HORIZON = 0.5666666666666667;
/** The Earth's turn in one solar day, degrees. */
const SIDEREAL_RATE = 360.98564540070413;

const SCAN_STEP_DAYS = 0.42;
const SEARCH_WINDOW_DAYS = 1.0;
const ROOT_TOLERANCE_SECONDS = 0.1;
const MAX_SEARCH_ITERATIONS = 20;
const MAX_ASCENT_DEPTH = 17;

/** One root search: time tolerance and the function values already known at both ends. */
export interface SearchOptions {
  readonly toleranceSeconds: number;
  readonly initialLeftValue: number;
  readonly initialRightValue: number;
}

/** An interval over which the function goes from a negative to a non-negative value. */
export interface AscentInfo {
  readonly leftTime: AstroTime;
  readonly rightTime: AstroTime;
  readonly leftValue: number;
  readonly rightValue: number;
}

/** A root of the interpolating parabola (ut days) and the parabola's slope there (per day). */
export interface InterpResult {
  readonly rootTime: number;
  readonly rootSlope: number;
}

/** Degrees per day of right ascension and of declination the body can move at most. */
const RATE_TERMS: ReadonlyMap<Body, readonly [number, number]> = new Map<Body, readonly [number, number]>([
  [Body.Sun, [0.8, 0.5]],
  [Body.Moon, [4.5, 8.2]],
  [Body.Mercury, [-1.6, 1.0]],
  [Body.Venus, [-0.8, 0.6]],
  [Body.Mars, [-0.5, 0.4]],
  [Body.Jupiter, [-0.2, 0.2]],
  [Body.Saturn, [-0.2, 0.2]],
  [Body.Uranus, [-0.2, 0.2]],
  [Body.Neptune, [-0.2, 0.2]],
  [Body.Pluto, [-0.2, 0.2]],
  ...[Body.Star1, Body.Star2, Body.Star3, Body.Star4, Body.Star5, Body.Star6, Body.Star7, Body.Star8].map(
    (star) => [star, [-0.008, 0.008]] as [Body, readonly [number, number]],
  ),
]);

/**
 * An upper bound, degrees per day, on how fast the body's altitude can change at the latitude.
 * The declination part counts with |sin latitude| on both hemispheres: a signed sine would lower
 * the bound in the south, below zero near the pole, and the ascent search would then miss short
 * excursions there.
 */
export function maxAltitudeSlope(body: Body, latitude: number): number {
  if (latitude < -90 || latitude > 90) throw new Error(`Invalid geographic latitude: ${latitude}`);
  const terms = RATE_TERMS.get(body);
  if (terms === undefined) throw new Error(`Body not allowed for altitude search: ${body}`);
  const lat = latitude * DEG2RAD;
  return Math.abs(SIDEREAL_RATE - terms[0]) * Math.cos(lat) + Math.abs(terms[1]) * Math.abs(Math.sin(lat));
}

/**
 * The parabola through (−1, fa), (0, fm), (+1, fb) in x = (t − tm) / dt: its single root inside
 * [−1, 1] and the slope there, or null when it has none or two.
 */
export function quadInterp(tm: number, dt: number, fa: number, fm: number, fb: number): InterpResult | null {
  const Q = (fb + fa) / 2 - fm;
  const R = (fb - fa) / 2;
  const S = fm;
  let x: number;
  if (Q === 0) {
    if (R === 0) return null;
    x = -S / R;
    if (x < -1 || x > 1) return null;
  } else {
    const u = R * R - 4 * Q * S;
    if (u <= 0) return null;
    const ru = Math.sqrt(u);
    const x1 = (-R + ru) / (2 * Q);
    const x2 = (-R - ru) / (2 * Q);
    if (x1 >= -1 && x1 <= 1) {
      if (x2 >= -1 && x2 <= 1) return null;
      x = x1;
    } else if (x2 >= -1 && x2 <= 1) {
      x = x2;
    } else {
      return null;
    }
  }
  return { rootTime: tm + x * dt, rootSlope: (2 * Q * x + R) / dt };
}

/**
 * The time in (t1, t2) at which f crosses zero upwards, for f(t1) < 0 ≤ f(t2) given in the
 * options; null when the interval holds no single upward crossing.
 */
export function search(
  f: (t: AstroTime) => number,
  t1: AstroTime,
  t2: AstroTime,
  options: SearchOptions,
): AstroTime | null {
  const tolerance = Math.abs(options.toleranceSeconds / SECONDS_PER_DAY);
  let f1 = options.initialLeftValue;
  let f2 = options.initialRightValue;
  let fm = 0;
  let middleKnown = false;
  let iteration = 0;
  for (;;) {
    if (++iteration > MAX_SEARCH_ITERATIONS) throw new Error('Excessive iteration in Search()');

    const tm = new AstroTime(t1.ut + (t2.ut - t1.ut) * 0.5);
    const dt = tm.ut - t1.ut;
    if (Math.abs(dt) < tolerance) return tm;

    if (middleKnown) middleKnown = false;
    else fm = f(tm);

    const q = quadInterp(tm.ut, t2.ut - tm.ut, f1, fm, f2);
    if (q !== null) {
      const tq = new AstroTime(q.rootTime);
      const fq = f(tq);
      if (q.rootSlope !== 0) {
        const step = Math.abs(fq / q.rootSlope);
        if (step < tolerance) return tq;
        // Bracket the interpolated root closely; on success the next midpoint is the root itself.
        const guess = 1.2 * step;
        if (guess < dt / 10) {
          const tl = new AstroTime(tq.ut - guess);
          const tr = new AstroTime(tq.ut + guess);
          if ((tl.ut - t1.ut) * (tl.ut - t2.ut) < 0 && (tr.ut - t1.ut) * (tr.ut - t2.ut) < 0) {
            const fl = f(tl);
            const fr = f(tr);
            if (fl < 0 && fr >= 0) {
              t1 = tl;
              t2 = tr;
              f1 = fl;
              f2 = fr;
              fm = fq;
              middleKnown = true;
              continue;
            }
          }
        }
      }
    }

    if (f1 < 0 && fm >= 0) {
      t2 = tm;
      f2 = fm;
    } else if (fm < 0 && f2 >= 0) {
      t1 = tm;
      f1 = fm;
    } else {
      return null;
    }
  }
}

/**
 * The earliest sub-interval of [t1, t2] over which f goes from negative to non-negative, or null.
 * Where both ends lie on one side of zero, the interval is halved as long as the slope bound
 * allows the function to reach zero and come back inside it.
 */
export function findAscent(
  depth: number,
  f: (t: AstroTime) => number,
  maxDerivAlt: number,
  t1: AstroTime,
  t2: AstroTime,
  a1: number,
  a2: number,
): AscentInfo | null {
  if (a1 < 0 && a2 >= 0) return { leftTime: t1, rightTime: t2, leftValue: a1, rightValue: a2 };
  if (a1 >= 0 && a2 < 0) return null;
  if (depth > MAX_ASCENT_DEPTH) throw new Error('Excessive recursion in rise/set ascent search.');
  const dt = t2.ut - t1.ut;
  // Excursions shorter than a second are not events.
  if (dt * SECONDS_PER_DAY < 1) return null;
  const da = Math.min(Math.abs(a1), Math.abs(a2));
  if (da > maxDerivAlt * (dt / 2)) return null;
  const tm = new AstroTime((t1.ut + t2.ut) / 2);
  const am = f(tm);
  return (
    findAscent(depth + 1, f, maxDerivAlt, t1, tm, a1, am) ?? findAscent(depth + 1, f, maxDerivAlt, tm, t2, am, a2)
  );
}

/** The body's geometric altitude (degrees, airless) and distance (AU) at one instant for one place. */
export interface AltitudeEntry {
  readonly body: Body;
  readonly ut: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly height: number;
  readonly altitude: number;
  readonly dist: number;
}

/**
 * The latest altitudes the searches computed. The searches of one day share their start and
 * scan steps (every search of a day starts at the same midnight, and the ascent search halves
 * the same steps), so the same altitude is asked for again and again; a hit is filed again so
 * that shared ones stay. Kept by body, exact instant and exact place (−0° is 0°: the same altitude).
 */
const ALTITUDE_CACHE_SIZE = 32;
const altitudeCache: (AltitudeEntry | undefined)[] = new Array<AltitudeEntry | undefined>(ALTITUDE_CACHE_SIZE).fill(undefined);
/** The entries' instants, slot by slot (NaN for an empty one): the scan reads these alone. */
const altitudeCacheUts = new Float64Array(ALTITUDE_CACHE_SIZE).fill(Number.NaN);
let altitudeCacheNext = 0;

function fileAltitude(entry: AltitudeEntry): AltitudeEntry {
  altitudeCache[altitudeCacheNext] = entry;
  altitudeCacheUts[altitudeCacheNext] = entry.ut;
  altitudeCacheNext = (altitudeCacheNext + 1) % ALTITUDE_CACHE_SIZE;
  return entry;
}

/** The body's topocentric position of date (with aberration) in the observer's airless sky. */
export function topocentricAltitude(body: Body, time: AstroTime, observer: Observer): AltitudeEntry {
  const { latitude, longitude, height } = observer;
  const ut = time.ut;
  const uts = altitudeCacheUts;
  for (let i = 0; i < ALTITUDE_CACHE_SIZE; i++) {
    if (uts[i] !== ut) continue;
    const e = altitudeCache[i]!;
    if (e.body === body && e.latitude === latitude && e.longitude === longitude && e.height === height) {
      return fileAltitude(e);
    }
  }
  const ofDate = equator(body, time, observer);
  const altitude = airlessAltitude(time, observer, ofDate.ra, ofDate.dec);
  return fileAltitude({ body, ut: time.ut, latitude, longitude, height, altitude, dist: ofDate.dist });
}

/**
 * The first time within one day after the start at which direction × (altitude of the body's
 * upper limb, geometric − target altitude) crosses zero upwards; null when none does.
 */
export function internalSearchAltitude(
  body: Body,
  observer: Observer,
  direction: number,
  startTime: AstroTimeInput,
  bodyRadiusAu: number,
  targetAltitude: number,
): AstroTime | null {
  if (targetAltitude < -90 || targetAltitude > 90) {
    throw new Error(`Invalid target altitude angle: ${targetAltitude}`);
  }
  const maxDerivAlt = maxAltitudeSlope(body, observer.latitude);

  const altdiff = (time: AstroTime): number => {
    const position = topocentricAltitude(body, time, observer);
    const altitude = position.altitude + Math.asin(bodyRadiusAu / position.dist) * RAD2DEG;
    return direction * (altitude - targetAltitude);
  };

  const start = AstroTime.of(startTime);
  const limit = start.ut + SEARCH_WINDOW_DAYS;
  let t1 = start;
  let a1 = altdiff(t1);
  for (;;) {
    const t2 = new AstroTime(t1.ut + SCAN_STEP_DAYS);
    const a2 = altdiff(t2);
    const ascent = findAscent(0, altdiff, maxDerivAlt, t1, t2, a1, a2);
    if (ascent !== null) {
      const found = search(altdiff, ascent.leftTime, ascent.rightTime, {
        toleranceSeconds: ROOT_TOLERANCE_SECONDS,
        initialLeftValue: ascent.leftValue,
        initialRightValue: ascent.rightValue,
      });
      if (found === null) {
        throw new Error(`Rise/set search failed after finding ascent: t1=${t1}, t2=${t2}, a1=${a1}, a2=${a2}`);
      }
      return found.ut <= limit ? found : null;
    }
    if (t2.ut > limit) return null;
    t1 = t2;
    a1 = a2;
  }
}

/**
 * The next rise (direction +1) or set (−1) of the body within one day: the moment the upper
 * limb's geometric altitude equals the horizon dip less 34′ of refraction.
 */
export function searchRiseSet(
  body: Body,
  observer: Observer,
  direction: number,
  startTime: AstroTimeInput,
): AstroTime | null {
  const bodyRadiusAu = body === Body.Sun ? SUN_RADIUS_AU : body === Body.Moon ? MOON_EQUATORIAL_RADIUS_AU : 0;
  const target = horizonDipAngle(observer) - REFRACTION_NEAR_HORIZON * atmosphere(0).density;
  return internalSearchAltitude(body, observer, direction, startTime, bodyRadiusAu, target);
}

/**
 * The next time within one day that the Sun's centre passes the geometric altitude (degrees,
 * no refraction) going up (direction +1) or down (−1).
 */
export function searchAltitude(
  observer: Observer,
  startTime: AstroTimeInput,
  direction: number,
  altitude: number,
): AstroTime | null {
  if (!Number.isFinite(altitude) || altitude < -90 || altitude > 90) {
    throw new Error(`Invalid altitude angle: ${altitude}`);
  }
  return internalSearchAltitude(Body.Sun, observer, direction, startTime, 0, altitude);
}
