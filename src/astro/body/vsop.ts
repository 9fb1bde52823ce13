/**
 * Heliocentric positions and velocities of the eight planets from truncated VSOP87 (version B)
 * series: spherical coordinates on the J2000 ecliptic, made rectangular and turned into the J2000
 * equatorial frame.
 *
 * Accuracy against the full series over 1900–2100 (checked in the tests): the Earth within 2.3″ in
 * direction and 1.5e-5 AU; Venus to Neptune within 20″, Mercury within 70″ (they only feed the
 * barycentre and the Pluto simulation).
 */
import { PI2, floorMod } from '../constants';
import { AstroVector, BodyState, TerseVector } from '../models/vectors';
import type { Vec3 } from '../models/rotation_matrix';
import type { AstroTime } from '../time/astro_time';
import { vsopTerms } from './vsop_table';
import { seriesCos } from '../series_cos';

const DAYS_PER_MILLENNIUM = 365250;

/** One series: terms as consecutive (amplitude, phase, frequency) triples. */
export type VsopSeries = Float64Array;
/** One coordinate: its series by power of time, from power 0. */
export type VsopCoordinate = readonly VsopSeries[];
/** A planet: longitude (rad), latitude (rad), radius (AU). */
export type VsopModel = readonly [VsopCoordinate, VsopCoordinate, VsopCoordinate];

function buildTable(): ReadonlyMap<string, VsopModel> {
  const table = new Map<string, VsopModel>();
  for (const [planet, coordinates] of Object.entries(vsopTerms)) {
    const [lon, lat, rad] = coordinates.map((series) => series.map((terms) => new Float64Array(terms.flat())));
    table.set(planet, [lon, lat, rad]);
  }
  return table;
}

/** Planet name (the Body member's name, "Mercury" … "Neptune") to its series. Read-only. */
export const vsopTable: ReadonlyMap<string, VsopModel> = buildTable();

/**
 * The value of one coordinate at t Julian millennia of TT. For the longitude each power's part
 * is reduced into [0, 2π) before it is added, so the sum may exceed 2π.
 */
export function vsopFormula(coordinate: VsopCoordinate, isLongitude: boolean, time: number): number {
  // A number the compiler holds unboxed for the whole loop (the parameter is checked at each use).
  const t = time * 1;
  let tpower = 1;
  let value = 0;
  for (const series of coordinate) {
    let sum = 0;
    let i = 0;
    // A leading constant term (phase and frequency 0) is its amplitude: cos 0 is exactly 1.
    if (series.length > 0 && series[1] === 0 && series[2] === 0) {
      sum = series[0];
      i = 3;
    }
    const n = series.length;
    for (; i < n; i += 3) sum += series[i] * seriesCos(series[i + 1] + series[i + 2] * t);
    value += isLongitude ? floorMod(tpower * sum, PI2) : tpower * sum;
    tpower *= t;
  }
  return value;
}

/** d/dt of one coordinate, per millennium (no reduction). */
export function vsopDeriv(coordinate: VsopCoordinate, t: number): number {
  let tpower = 1; // t^k
  let dpower = 0; // t^(k−1), nothing for k = 0
  let deriv = 0;
  for (let k = 0; k < coordinate.length; k++) {
    const series = coordinate[k];
    let cosSum = 0;
    let sinSum = 0;
    for (let i = 0; i < series.length; i += 3) {
      const a = series[i];
      const angle = series[i + 1] + series[i + 2] * t;
      if (k > 0) cosSum += a * Math.cos(angle);
      sinSum += a * series[i + 2] * Math.sin(angle);
    }
    deriv += k * dpower * cosSum - tpower * sinSum;
    dpower = tpower;
    tpower *= t;
  }
  return deriv;
}

/** Rectangular components of (longitude, latitude, radius) in the ecliptic frame of the series. */
export function vsopSphereToRect(lon: number, lat: number, radius: number): Vec3 {
  const rcoslat = radius * Math.cos(lat);
  return [rcoslat * Math.cos(lon), rcoslat * Math.sin(lon), radius * Math.sin(lat)];
}

// The series' J2000 ecliptic frame to the J2000 equatorial frame, one component each.
const equatorialX = (ex: number, ey: number, ez: number): number => ex + 4.4036e-7 * ey - 1.90919e-7 * ez;
const equatorialY = (ex: number, ey: number, ez: number): number =>
  -4.79966e-7 * ex + 0.917482137087 * ey - 0.397776982902 * ez;
const equatorialZ = (ey: number, ez: number): number => 0.397776982902 * ey + 0.917482137087 * ez;

/** The series' J2000 ecliptic frame to the J2000 equatorial frame (positions and velocities). */
export function vsopRotate(eclip: readonly number[]): TerseVector {
  const [ex, ey, ez] = eclip;
  return new TerseVector(equatorialX(ex, ey, ez), equatorialY(ex, ey, ez), equatorialZ(ey, ez));
}

/** Heliocentric J2000 equatorial position in AU; the result carries `time` itself. */
export function calcVsop(model: VsopModel, time: AstroTime): AstroVector {
  const t = time.tt / DAYS_PER_MILLENNIUM;
  const lon = vsopFormula(model[0], true, t);
  const lat = vsopFormula(model[1], false, t);
  const rad = vsopFormula(model[2], false, t);
  // vsopRotate of vsopSphereToRect, without the two records in between.
  const rcoslat = rad * Math.cos(lat);
  const ex = rcoslat * Math.cos(lon);
  const ey = rcoslat * Math.sin(lon);
  const ez = rad * Math.sin(lat);
  return new AstroVector(equatorialX(ex, ey, ez), equatorialY(ex, ey, ez), equatorialZ(ey, ez), time);
}

/** Heliocentric distance in AU: the radius of the series, the length of calcVsop's vector. */
export function calcVsopRadius(model: VsopModel, time: AstroTime): number {
  return vsopFormula(model[2], false, time.tt / DAYS_PER_MILLENNIUM);
}

/** Heliocentric J2000 equatorial position (AU) and velocity (AU/day) at a TT day number. */
export function calcVsopPosVel(model: VsopModel, tt: number): BodyState {
  const t = tt / DAYS_PER_MILLENNIUM;
  const lon = vsopFormula(model[0], true, t);
  const lat = vsopFormula(model[1], false, t);
  const rad = vsopFormula(model[2], false, t);
  const dlon = vsopDeriv(model[0], t);
  const dlat = vsopDeriv(model[1], t);
  const drad = vsopDeriv(model[2], t);

  const coslon = Math.cos(lon);
  const sinlon = Math.sin(lon);
  const coslat = Math.cos(lat);
  const sinlat = Math.sin(lat);
  const vx = drad * coslat * coslon - rad * sinlat * coslon * dlat - rad * coslat * sinlon * dlon;
  const vy = drad * coslat * sinlon - rad * sinlat * sinlon * dlat + rad * coslat * coslon * dlon;
  const vz = drad * sinlat + rad * coslat * dlat;

  return new BodyState(
    tt,
    vsopRotate(vsopSphereToRect(lon, lat, rad)),
    vsopRotate([vx / DAYS_PER_MILLENNIUM, vy / DAYS_PER_MILLENNIUM, vz / DAYS_PER_MILLENNIUM]),
  );
}
