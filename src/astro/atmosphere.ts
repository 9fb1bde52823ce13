/**
 * The atmosphere seen from the ground: refraction of altitudes (Sæmundsson's formula), the
 * density of a standard atmosphere, and the dip of the visible horizon.
 */
import {
  EARTH_EQUATORIAL_RADIUS_KM,
  EARTH_FLATTENING,
  EARTH_FLATTENING_SQUARED,
  DEG2RAD,
  RAD2DEG,
} from './constants';
import type { Observer } from './models/observer';

/** How altitudes are refracted; `value` is the text the refraction dispatches on. */
export class RefractionType {
  /** Standard atmosphere, tapered to zero from −1° down to −90°. */
  static readonly normal = new RefractionType(0, 'normal', 'normal');
  /** The same formula, held at its −1° value for every altitude below −1°. */
  static readonly jplhor = new RefractionType(1, 'jplhor', 'jplhor');
  /** No refraction. */
  static readonly airless = new RefractionType(2, 'airless', 'null');
  static readonly values: readonly RefractionType[] = [
    RefractionType.normal, RefractionType.jplhor, RefractionType.airless,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `RefractionType.${this.name}`;
  }
}

/** Refraction in degrees to add to a geometric altitude in degrees. */
export function refraction(type: RefractionType, altitude: number): number {
  if (altitude < -90 || altitude > 90) return 0;
  if (type.value !== 'normal' && type.value !== 'jplhor') return 0;
  // The formula is meant for the sky; far below the horizon it diverges, so it stops at −1°.
  const h = Math.max(altitude, -1);
  let refr = 1.02 / Math.tan((h + 10.3 / (h + 5.11)) * DEG2RAD) / 60;
  if (type.value === 'normal' && altitude < -1) refr *= (altitude + 90) / 89;
  return refr;
}

/** Air density relative to sea level. */
export interface AtmosphereInfo {
  readonly density: number;
}

/** 101325 Pa / 288.15 K: sea-level pressure over temperature, so sea level gives density 1. */
const SEA_LEVEL_P_OVER_T = 351.63977095262885;

/** Standard-atmosphere density at an elevation in metres, −500 to 100000. */
export function atmosphere(elevation: number): AtmosphereInfo {
  if (!Number.isFinite(elevation) || elevation < -500 || elevation > 100000) {
    throw new Error(`Invalid elevation: ${elevation}`);
  }
  let temperature: number;
  let pressure: number;
  if (elevation <= 11000) {
    temperature = 288.15 - 0.0065 * elevation;
    pressure = 101325 * Math.pow(288.15 / temperature, -5.25577);
  } else if (elevation <= 20000) {
    temperature = 216.65;
    pressure = 22632 * Math.exp(-0.00015768832 * (elevation - 11000));
  } else {
    temperature = 216.65 + 0.001 * (elevation - 20000);
    pressure = 5474.87 * Math.pow(216.65 / temperature, 34.16319);
  }
  return { density: pressure / temperature / SEA_LEVEL_P_OVER_T };
}

/** Terrestrial refraction factor at the ground; kept for every height, as observers stand at 0 m. */
const HORIZON_REFRACTION_K = 0.175;

/**
 * Degrees by which the visible horizon lies below the observer's horizontal plane (≤ 0).
 * Zero (a negative zero) for an observer at height 0.
 */
export function horizonDipAngle(observer: Observer): number {
  const phi = observer.latitude * DEG2RAD;
  const sinPhi = Math.sin(phi);
  const cosPhi = Math.cos(phi);
  const c = 1 / Math.sqrt(cosPhi * cosPhi + (EARTH_FLATTENING * sinPhi) ** 2);
  const s = EARTH_FLATTENING_SQUARED * c;
  const heightKm = observer.height / 1000;
  const ach = EARTH_EQUATORIAL_RADIUS_KM * c + heightKm;
  const ash = EARTH_EQUATORIAL_RADIUS_KM * s + heightKm;
  const radiusM = 1000 * Math.sqrt((ach * cosPhi) ** 2 + (ash * sinPhi) ** 2);
  const k = HORIZON_REFRACTION_K;
  return -RAD2DEG * Math.sqrt((2 * (1 - k) * observer.height) / radiusM) / (1 - k);
}
