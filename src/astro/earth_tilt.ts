/**
 * The tilt of the Earth's axis: mean obliquity (IAU 2006), nutation (the five largest luni-solar
 * terms of IAU 2000B) and the equation of the equinoxes, with a one-entry cache.
 *
 * Accuracy: the five terms stay within about 0.5″ of the full IAU series; the two constant offsets
 * stand in for the omitted planetary terms.
 */
import { ASEC2RAD, ASEC360, DEG2RAD, floorMod } from './constants';
import type { AstroTime } from './time/astro_time';

/** Nutation in longitude and in obliquity, arcseconds. */
export interface NutationAngles {
  readonly dpsi: number;
  readonly deps: number;
}

/** The Earth's tilt at one TT instant. Shared through the cache: read-only. */
export interface EarthTiltInfo {
  /** TT day number. */
  readonly tt: number;
  /** Nutation in longitude, arcseconds. */
  readonly dpsi: number;
  /** Equation of the equinoxes, seconds of time. */
  readonly ee: number;
  /** Mean obliquity, degrees. */
  readonly mobl: number;
  /** True obliquity, degrees. */
  readonly tobl: number;
}

/** Mean obliquity of the ecliptic of date (IAU 2006), degrees. */
export function meanObliq(time: AstroTime): number {
  const t = time.tt / 36525;
  const asec = ((((-0.0000000434 * t - 0.000000576) * t + 0.0020034) * t - 0.0001831) * t - 46.836769) * t
    + 84381.406;
  return asec / 3600;
}

// Rows: A, A′, A″, B, B′, B″ in 0.1 µas, for the arguments Ω, 2F−2D+2Ω, 2F+2Ω, 2Ω, l′.
const NUTATION_ROWS = new Float64Array([
  -172064161, -174666, 33386, 92052331, 9086, 15377,
  -13170906, -1675, -13696, 5730336, -3015, -4587,
  -2276413, -234, 2796, 978459, -485, 1374,
  2074554, 207, -698, -897492, 470, -291,
  1475877, -3633, 11817, 73871, -184, -1924,
]);

function fundamentalArg(asecAtEpoch: number, asecPerCentury: number, t: number): number {
  return floorMod(asecAtEpoch + asecPerCentury * t, ASEC360) * ASEC2RAD;
}

/** Nutation by the first five terms of IAU 2000B, arcseconds. */
export function iau2000b(time: AstroTime): NutationAngles {
  const t = time.tt / 36525;
  const elp = fundamentalArg(1287104.79305, 129596581.0481, t);
  const f = fundamentalArg(335779.526232, 1739527262.8478, t);
  const d = fundamentalArg(1072260.70369, 1602961601.209, t);
  const om = fundamentalArg(450160.398036, -6962890.5431, t);

  const rows = NUTATION_ROWS;
  let dp = 0;
  let de = 0;
  for (let row = 0; row < 5; row++) {
    const arg = row === 0 ? om : row === 1 ? 2 * (f - d + om) : row === 2 ? 2 * (f + om) : row === 3 ? 2 * om : elp;
    const i = row * 6;
    const s = Math.sin(arg);
    const c = Math.cos(arg);
    dp += (rows[i] + rows[i + 1] * t) * s + rows[i + 2] * c;
    de += (rows[i + 3] + rows[i + 4] * t) * c + rows[i + 5] * s;
  }
  return { dpsi: dp * 1e-7 - 0.000135, deps: de * 1e-7 + 0.000388 };
}

/** A tilt within this many TT days of the cached one is the cached one (under 0.1 s). */
const TILT_REUSE_DAYS = 1e-6;

let tiltCache: EarthTiltInfo | undefined;

/**
 * The Earth's tilt at the time. One sky position asks for it several times (sidereal time,
 * nutation, ecliptic), so the last result is kept and handed out again, as the same object,
 * for any time within 1e-6 days of it.
 */
export function eTilt(time: AstroTime): EarthTiltInfo {
  const cached = tiltCache;
  if (cached !== undefined && Math.abs(cached.tt - time.tt) <= TILT_REUSE_DAYS) return cached;
  const nut = iau2000b(time);
  const mobl = meanObliq(time);
  const tilt: EarthTiltInfo = Object.freeze({
    tt: time.tt,
    dpsi: nut.dpsi,
    ee: (nut.dpsi * Math.cos(mobl * DEG2RAD)) / 15,
    mobl,
    tobl: mobl + nut.deps / 3600,
  });
  tiltCache = tilt;
  return tilt;
}
