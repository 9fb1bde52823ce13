/**
 * How far the Earth has turned: the Earth rotation angle (on UT) and Greenwich apparent sidereal
 * time (IAU 2006 polynomial plus the equation of the equinoxes), the latter with a one-entry cache.
 */
import { floorMod } from '../constants';
import { eTilt } from '../earth_tilt';
import { AstroTime, type AstroTimeInput } from './astro_time';

/** The one entry of the sidereal-time cache. */
export interface SiderealTimeInfo {
  /** TT day number. */
  readonly tt: number;
  /** Greenwich apparent sidereal time, hours. */
  readonly st: number;
}

/** Earth rotation angle in degrees, [0, 360). */
export function era(time: AstroTime): number {
  const u = time.ut;
  const a = 0.779057273264 + 0.00273781191135448 * u;
  const b = floorMod(u, 1);
  return 360 * floorMod(a + b, 1);
}

let siderealCache: SiderealTimeInfo | undefined;

function _siderealTime(time: AstroTime): number {
  const cached = siderealCache;
  if (cached !== undefined && cached.tt === time.tt) return cached.st;
  const t = time.tt / 36525;
  const eqeq = 15 * eTilt(time).ee;
  const theta = era(time);
  const st =
    (eqeq + 0.014506 + ((((-0.0000000368 * t - 0.000029956) * t - 0.00000044) * t + 1.3915817) * t + 4612.156534) * t)
      / 3600 + theta;
  const gst = floorMod(st, 360) / 15;
  siderealCache = { tt: time.tt, st: gst };
  return gst;
}

/**
 * Greenwich apparent sidereal time in hours, [0, 24). The observer's position and the horizon
 * conversion both ask for the same instant, so the last answer is kept per exact TT.
 */
export function siderealTime(time: AstroTimeInput): number {
  return _siderealTime(AstroTime.of(time));
}
