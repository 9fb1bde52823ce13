// Engine-wide numeric constants shared by several modules.

/** Degrees to radians. */
export const DEG2RAD = 0.017453292519943295;
/** Radians to degrees. */
export const RAD2DEG = 57.29577951308232;
/** One arcsecond in radians (π / 648000). */
export const ASEC2RAD = 4.84813681109536e-6;
/** A full turn in radians. */
export const PI2 = 2 * Math.PI;
/** Arcseconds in half a turn. */
export const ASEC180 = 648000;
/** Arcseconds in a full turn. */
export const ASEC360 = 2 * ASEC180;

/** The Earth's equatorial radius, km. */
export const EARTH_EQUATORIAL_RADIUS_KM = 6378.1366;
/** Ratio of the polar to the equatorial radius of the Earth ellipsoid. */
export const EARTH_FLATTENING = 0.996647180302104;
/** Square of EARTH_FLATTENING, kept as its own literal as the formulas use it. */
export const EARTH_FLATTENING_SQUARED = 0.9933056020041345;
/** Kilometres in one astronomical unit. */
export const KM_PER_AU = 149597870.6909893;

/** Speed of light, AU per day. */
export const C_AUDAY = 173.1446326846693;
/** The Earth–Moon barycentre lies this fraction (1 / divisor) of the way from the Earth to the Moon. */
export const EMB_DIVISOR = 82.30056;

// Gravitational parameters, AU³/day².
export const SUN_GM = 0.0002959122082855911;
export const JUPITER_GM = 2.825345909524226e-7;
export const SATURN_GM = 8.459715185680659e-8;
export const URANUS_GM = 1.292024916781969e-8;
export const NEPTUNE_GM = 1.524358900784276e-8;

/**
 * Floored remainder of x / y for y > 0, always in [0, y).
 * JavaScript's % keeps the sign of x; a tiny negative remainder plus y can round up to y itself.
 */
export function floorMod(x: number, y: number): number {
  // Most values are in range already, and % is costly.
  if (x >= 0 && x < y) return x;
  let r = x % y;
  if (r < 0) {
    r += y;
    if (r >= y) r = 0;
  }
  return r;
}
