/**
 * The Moon's phase: its elongation from the Sun in ecliptic longitude and the illuminated
 * fraction of its disc, with the angle between two vectors and the Moon's visual magnitude.
 */
import { Body } from '../body/body';
import { geoVector } from '../body/body_position';
import { Moon } from '../body/moon/moon';
import { calcVsop, vsopTable, type VsopModel } from '../body/vsop';
import { DEG2RAD, RAD2DEG } from '../constants';
import { AstroTime, type AstroTimeInput } from '../time/astro_time';
import { ecliptic } from './coordinates';
import { AstroVector } from './vectors';

const EARTH: VsopModel = vsopTable.get('Earth')!;
/** The Moon's mean distance from the Earth, AU. */
const MOON_MEAN_DISTANCE_AU = 0.0025735700529806384;
const LN10 = 2.302585092994046;

/** Decimal logarithm of a positive number. */
export function log10(x: number): number {
  return Math.log(x) / LN10;
}

/** Angle between two vectors, degrees in [0, 180]. */
export function angleBetween(a: AstroVector, b: AstroVector): number {
  const r = a.x * a.x + a.y * a.y + a.z * a.z;
  if (Math.abs(r) < 1.0e-8) throw new Error('AngleBetween: first vector is too short.');
  const s = b.x * b.x + b.y * b.y + b.z * b.z;
  if (Math.abs(s) < 1.0e-8) throw new Error('AngleBetween: second vector is too short.');
  const u = (a.x * b.x + a.y * b.y + a.z * b.z) / Math.sqrt(r * s);
  // Rounding can push the cosine a hair past ±1, where acos gives NaN.
  if (u <= -1) return 180;
  if (u >= 1) return 0;
  return Math.acos(u) * RAD2DEG;
}

/** The Moon's visual magnitude for a phase angle (degrees) and its distances from Sun and Earth (AU). */
export function moonMagnitude(phase: number, helioDistance: number, geoDistance: number): number {
  const rad = phase * DEG2RAD;
  const rad2 = rad * rad;
  const rad4 = rad2 * rad2;
  return -12.717 + 1.49 * Math.abs(rad) + 0.0431 * rad4 + 5 * log10(helioDistance * (geoDistance / MOON_MEAN_DISTANCE_AU));
}

/**
 * The Moon's geocentric ecliptic longitude minus the Sun's, true ecliptic and equinox of date,
 * degrees in [0, 360): 0 at new Moon, 180 at full Moon, growing while the Moon waxes.
 */
export function pairLongitude(time: AstroTimeInput): number {
  const t = AstroTime.of(time);
  const moon = ecliptic(geoVector(Body.Moon, t, false)).eLon;
  const sun = ecliptic(geoVector(Body.Sun, t, false)).eLon;
  let d = moon - sun;
  while (d < 0) d += 360;
  while (d >= 360) d -= 360;
  return d;
}

/** How the Moon is lit, as seen from the centre of the Earth. */
export class IlluminationInfo {
  constructor(
    /** Illuminated fraction of the disc: 0 at new Moon, 1 at full Moon. */
    readonly illuminatedFraction: number,
    /** Angle at the Moon between the Sun and the Earth, degrees: 0 full, 180 new. */
    readonly phaseAngle: number,
    /** Visual magnitude. */
    readonly mag: number,
  ) {}

  /** The Moon's illumination at the time. */
  static getBodyIllumination(time: AstroTimeInput): IlluminationInfo {
    const t = AstroTime.of(time);
    const e = calcVsop(EARTH, t);
    const g = new Moon(t).geoMoon();
    const h = new AstroVector(e.x + g.x, e.y + g.y, e.z + g.z, t);
    const phase = angleBetween(g, h);
    const mag = moonMagnitude(phase, h.length(), g.length());
    return new IlluminationInfo((1 + Math.cos(phase * DEG2RAD)) / 2, phase, mag);
  }
}
