import { DEG_PER_RAD } from '../utils/angles';

/** Vector steps of the compass: tilt from the accelerometer, tilt-compensated heading. */
export type Vec = readonly [number, number, number];

/** Degrees per radian as the tilt has always used it (not the exact 180/π). */
const TILT_DEGREES_PER_RADIAN = 57.2958;

/**
 * Tilt of the top edge from an accelerometer reading (m/s²): degrees from face up, folded so
 * that flat is 0 either way up and upright is ±90, positive with the top edge up.
 */
export function signedTiltDegrees(x: number, y: number, z: number): number {
  const tilt = Math.atan2(Math.hypot(x, y), z) * TILT_DEGREES_PER_RADIAN;
  return y === 0 ? 0 : Math.sign(y) * (tilt <= 90 ? tilt : 180 - tilt);
}

/**
 * Where magnetic north lies in the screen plane, as a heading of the device's top edge:
 * East = m × â and North = â × East in device axes, heading = −atan2(North.x, North.y).
 * A phone lying flat with its top to magnetic north reads 0, to the east 90. Null when the
 * phone is in free fall or the field points along gravity.
 */
export function tiltCompensatedHeading(a: Vec, m: Vec): number | null {
  const g = Math.hypot(a[0], a[1], a[2]);
  if (g < 0.1) return null;
  const ax = a[0] / g, ay = a[1] / g, az = a[2] / g;
  let ex = m[1] * az - m[2] * ay;
  let ey = m[2] * ax - m[0] * az;
  let ez = m[0] * ay - m[1] * ax;
  const eLen = Math.hypot(ex, ey, ez);
  if (eLen < 0.1) return null;
  ex /= eLen; ey /= eLen; ez /= eLen;
  const nx = ay * ez - az * ey;
  const ny = az * ex - ax * ez;
  const nz = ax * ey - ay * ex;
  const nLen = Math.hypot(nx, ny, nz);
  const heading = -Math.atan2(nx / nLen, ny / nLen) * DEG_PER_RAD;
  return Number.isFinite(heading) ? heading : null;
}
