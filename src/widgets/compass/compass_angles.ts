/** Bearing arithmetic of the compass dial, in degrees. */

/** The bearing in [0, 360); NaN and the infinities stay as they are. */
export function wrap360(degrees: number): number {
  const r = degrees % 360;
  if (r >= 0) return r + 0; // + 0 turns −0 into 0
  // A tiny negative remainder rounds up to 360 when shifted.
  const shifted = r + 360;
  return shifted === 360 ? 0 : shifted;
}

/** The smallest angle between two bearings, 0 to 180, whatever turns either carries. */
export function angleDifference(a: number, b: number): number {
  const d = Math.abs(wrap360(a) - wrap360(b));
  return d > 180 ? 360 - d : d;
}

/**
 * The screen rotation of the dial frame, clockwise degrees in [0, 360): the dial turns
 * anticlockwise by the heading shown plus the north offset, so the faced azimuth comes to the top.
 */
export function dialRotationDegrees(heading: number, headingOffsetDegrees: number): number {
  return wrap360(-(heading + headingOffsetDegrees));
}
