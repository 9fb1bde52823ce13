/**
 * Where the bodies are: heliocentric positions of every body the engine knows, the Earth's
 * heliocentric state and the solar-system barycentre; positions as seen from the Earth, corrected
 * for the travel time of light and, on request, for aberration; and the topocentric right
 * ascension and declination of date built on them. Vectors in AU, J2000 equatorial frame.
 */
import {
  C_AUDAY,
  EMB_DIVISOR,
  JUPITER_GM,
  NEPTUNE_GM,
  SATURN_GM,
  SUN_GM,
  URANUS_GM,
} from '../constants';
import { EquatorialCoordinates, vector2radec } from '../models/coordinates';
import { Observer, TerraInfo, verifyObserver } from '../models/observer';
import { nutationEntries, precessionEntries, rotateEntries, rotateEntriesBack } from '../models/rotation_matrix';
import { AstroVector, Spherical, StateVector, type BodyState } from '../models/vectors';
import { AstroTime, type AstroTimeInput } from '../time/astro_time';
import { siderealTime } from '../time/sidereal_time';
import { Body } from './body';
import { Moon } from './moon/moon';
import { calcPluto } from './pluto';
import { userDefinedStar } from './stars';
import { calcVsop, calcVsopPosVel, calcVsopRadius, vsopTable, type VsopModel } from './vsop';

const EARTH: VsopModel = vsopTable.get('Earth')!;
/** Each body's series by its index (undefined where it has none): no name lookup per position. */
const VSOP_BY_BODY: readonly (VsopModel | undefined)[] = Body.values.map((body) => vsopTable.get(body.name));

/** The body's heliocentric position at the time, without light-time correction. */
export function helioVector(body: Body, time: AstroTimeInput): AstroVector {
  const t = AstroTime.of(time);
  const model = VSOP_BY_BODY[body.index];
  if (model !== undefined) return calcVsop(model, t);
  if (body === Body.Pluto) {
    const p = calcPluto(t);
    return new AstroVector(p.x, p.y, p.z, t);
  }
  if (body === Body.Sun) return new AstroVector(0, 0, 0, t);
  if (body === Body.Moon) {
    const e = calcVsop(EARTH, t);
    const m = new Moon(t).geoMoon();
    return new AstroVector(e.x + m.x, e.y + m.y, e.z + m.z, t);
  }
  if (body === Body.EMB) {
    const e = calcVsop(EARTH, t);
    const m = new Moon(t).geoMoon();
    return new AstroVector(e.x + m.x / EMB_DIVISOR, e.y + m.y / EMB_DIVISOR, e.z + m.z / EMB_DIVISOR, t);
  }
  if (body === Body.SSB) return calcSolarSystemBarycenter(t);
  const star = userDefinedStar(body);
  if (star !== undefined) return AstroVector.vectorFromSphere(new Spherical(star.dec, 15 * star.ra, star.dist), t);
  throw new Error(`HelioVector: Unknown body "${body}"`);
}

/** A BodyState (position and velocity at a TT day number) as a StateVector with the given time. */
export function exportState(state: BodyState, time: AstroTime): StateVector {
  return new StateVector(state.r.x, state.r.y, state.r.z, state.v.x, state.v.y, state.v.z, time);
}

/** The Earth's heliocentric position (AU) and velocity (AU/day). */
export function helioState(time: AstroTimeInput): StateVector {
  const t = AstroTime.of(time);
  return exportState(calcVsopPosVel(EARTH, t.tt), t);
}

/** The vector plus the planet's share of the barycentre: its position times gm / (gm + the Sun's). */
export function adjustBarycenter(vector: AstroVector, time: AstroTime, body: Body, gm: number): AstroVector {
  const p = calcVsop(VSOP_BY_BODY[body.index]!, time);
  const shift = gm / (gm + SUN_GM);
  return new AstroVector(vector.x + shift * p.x, vector.y + shift * p.y, vector.z + shift * p.z, vector.t);
}

/** The solar-system barycentre relative to the Sun, from the four giant planets. */
export function calcSolarSystemBarycenter(time: AstroTime): AstroVector {
  let ssb = new AstroVector(0, 0, 0, time);
  ssb = adjustBarycenter(ssb, time, Body.Jupiter, JUPITER_GM);
  ssb = adjustBarycenter(ssb, time, Body.Saturn, SATURN_GM);
  ssb = adjustBarycenter(ssb, time, Body.Uranus, URANUS_GM);
  ssb = adjustBarycenter(ssb, time, Body.Neptune, NEPTUNE_GM);
  return ssb;
}

/** Light-time iterations stop once two backdated TT times agree this closely (days). */
const LIGHT_TIME_TOLERANCE = 1e-9;
const LIGHT_TIME_MAX_ITERATIONS = 10;

/**
 * Iterates the light-time correction: evaluates the function at a trial time, backdates the time
 * by the light time of the vector found, until the backdated time stops moving. Returns the vector
 * of the last trial time.
 *
 * Only that last vector is kept; of the others the iteration needs their length alone. Given a
 * `distance` function, the length of the function's vector at a time, it takes the lengths from
 * it and evaluates the function once, at the last trial time.
 */
export function correctLightTravel(
  func: (time: AstroTime) => AstroVector,
  time: AstroTime,
  distance?: (time: AstroTime) => number,
): AstroVector {
  let trial = time;
  let dt = 0;
  for (let iter = 0; iter < LIGHT_TIME_MAX_ITERATIONS; iter++) {
    const pos = distance === undefined ? func(trial) : undefined;
    const lightTime = (pos === undefined ? distance!(trial) : pos.length()) / C_AUDAY;
    // Nothing the engine computes is that far; such a vector means a broken position function.
    if (lightTime > 1.0) throw new Error('Object is too distant for light-travel solver.');
    const backdated = new AstroTime(time.ut - lightTime);
    dt = Math.abs(backdated.tt - trial.tt);
    if (dt < LIGHT_TIME_TOLERANCE) return pos ?? func(trial);
    trial = backdated;
  }
  throw new Error(`Light-travel time solver did not converge: dt = ${dt}`);
}

/**
 * The position function of one light-time correction: the target relative to the observer body.
 * With aberration the observer is re-evaluated at every backdated time, so the Earth's motion
 * during the light time shows up as aberration.
 */
export class BodyPosition {
  constructor(
    readonly observerBody: Body,
    readonly targetBody: Body,
    readonly aberration: boolean,
    public observerPos: AstroVector,
  ) {}

  Position(time: AstroTime): AstroVector {
    if (this.aberration) this.observerPos = helioVector(this.observerBody, time);
    const o = this.observerPos;
    // The Sun's heliocentric vector is zero: 0 − o without making it.
    if (this.targetBody === Body.Sun) return new AstroVector(0 - o.x, 0 - o.y, 0 - o.z, time);
    const target = helioVector(this.targetBody, time);
    return new AstroVector(target.x - o.x, target.y - o.y, target.z - o.z, time);
  }
}

/**
 * The body relative to the Earth, light-time corrected; carries the backdated time the
 * correction ended on (the given time for a star).
 */
export function backdatePosition(time: AstroTimeInput, body: Body, aberration: boolean): AstroVector {
  const t = AstroTime.of(time);
  if (userDefinedStar(body) !== undefined) {
    // A star is too far for light time to matter: only the Earth's motion is applied.
    const p = helioVector(body, t);
    if (!aberration) {
      const e = helioVector(Body.Earth, t);
      return new AstroVector(p.x - e.x, p.y - e.y, p.z - e.z, t);
    }
    const earth = helioState(t);
    const gx = p.x - earth.x;
    const gy = p.y - earth.y;
    const gz = p.z - earth.z;
    const lightTime = Math.sqrt(gx * gx + gy * gy + gz * gz) / C_AUDAY;
    return new AstroVector(gx + earth.vx * lightTime, gy + earth.vy * lightTime, gz + earth.vz * lightTime, t);
  }
  const observerPos = aberration ? new AstroVector(0, 0, 0, t) : helioVector(Body.Earth, t);
  const position = new BodyPosition(Body.Earth, body, aberration, observerPos);
  // The Sun sits at the origin: seen from the moving Earth its distance is the radius of the
  // Earth's series, a third of the series.
  const distance = body === Body.Sun && aberration ? (tt: AstroTime) => calcVsopRadius(EARTH, tt) : undefined;
  return correctLightTravel((tt) => position.Position(tt), t, distance);
}

/**
 * The body's geocentric position in AU, J2000 equatorial frame, corrected for light time (and
 * aberration when asked); carries the given time. The Moon comes straight from the lunar theory.
 */
export function geoVector(body: Body, time: AstroTimeInput, aberration: boolean): AstroVector {
  const t = AstroTime.of(time);
  if (body === Body.Moon) return new Moon(t).geoMoon();
  if (body === Body.Earth) return new AstroVector(0, 0, 0, t);
  const v = backdatePosition(t, body, aberration);
  return new AstroVector(v.x, v.y, v.z, t);
}

/**
 * Topocentric right ascension and declination of the body on the true equator and equinox of
 * date, corrected for light time and aberration, with its distance from the observer (AU).
 */
export function equator(body: Body, time: AstroTimeInput, observer: Observer): EquatorialCoordinates {
  verifyObserver(observer);
  const t = AstroTime.of(time);
  // One precession and one nutation matrix serve both ways: the observer into J2000, the
  // topocentric vector back to the equator of date.
  const prec = precessionEntries(t);
  const nut = nutationEntries(t);
  const o = rotateEntriesBack(prec, rotateEntriesBack(nut, TerraInfo.terra(observer, siderealTime(t)).pos));
  const g = geoVector(body, t, true);
  const ofDate = rotateEntries(nut, rotateEntries(prec, [g.x - o[0], g.y - o[1], g.z - o[2]]));
  return vector2radec(ofDate, t);
}
