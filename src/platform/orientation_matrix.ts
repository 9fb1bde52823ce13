/**
 * Rotation matrices from device axes (x right, y top, z out of the screen, in the natural
 * orientation) to east-north-up axes: world = M × device. Nine numbers, row by row.
 */
export type Matrix9 = readonly number[];
export type Triple = readonly [number, number, number];

const RAD = Math.PI / 180;

/**
 * From an orientation quaternion [x, y, z, w] as the Generic Sensor API gives it: the rotation
 * that takes device axes into the Earth frame (the same rotation as Android's rotation vector).
 * The sensor's own `populateMatrix` fills a column-major WebGL matrix; read row by row, that
 * would be the transpose, so the matrix is built here.
 */
export function matrixFromQuaternion(q: readonly number[]): number[] | null {
  if (q.length !== 4 || !q.every(Number.isFinite)) return null;
  const len = Math.hypot(q[0], q[1], q[2], q[3]);
  if (len < 1e-9) return null;
  const [x, y, z, w] = q.map((c) => c / len);
  return [
    1 - 2 * (y * y + z * z), 2 * (x * y - z * w), 2 * (x * z + y * w),
    2 * (x * y + z * w), 1 - 2 * (x * x + z * z), 2 * (y * z - x * w),
    2 * (x * z - y * w), 2 * (y * z + x * w), 1 - 2 * (x * x + y * y),
  ];
}

/**
 * From the device-orientation angles (degrees): alpha about z (counter-clockwise seen from
 * above, 0 with the top to north for absolute events), then beta about x (top edge up), then
 * gamma about y: M = Rz(alpha) · Rx(beta) · Ry(gamma).
 */
export function matrixFromEulerDegrees(alpha: number, beta: number, gamma: number): number[] {
  const cA = Math.cos(alpha * RAD), sA = Math.sin(alpha * RAD);
  const cB = Math.cos(beta * RAD), sB = Math.sin(beta * RAD);
  const cG = Math.cos(gamma * RAD), sG = Math.sin(gamma * RAD);
  return [
    cA * cG - sA * sB * sG, -sA * cB, cA * sG + sA * sB * cG,
    sA * cG + cA * sB * sG, cA * cB, sA * sG - cA * sB * cG,
    -cB * sG, sB, cB * cG,
  ];
}

/** M × v: a device vector in world axes. */
export function applyMatrix(m: Matrix9, v: Triple): Triple {
  return [
    m[0] * v[0] + m[1] * v[1] + m[2] * v[2],
    m[3] * v[0] + m[4] * v[1] + m[5] * v[2],
    m[6] * v[0] + m[7] * v[1] + m[8] * v[2],
  ];
}

/** Mᵀ × w: a world vector in device axes (what a sensor fixed to the device reads). */
export function applyTranspose(m: Matrix9, w: Triple): Triple {
  return [
    m[0] * w[0] + m[3] * w[1] + m[6] * w[2],
    m[1] * w[0] + m[4] * w[1] + m[7] * w[2],
    m[2] * w[0] + m[5] * w[1] + m[8] * w[2],
  ];
}

/** Turns the world side about the up axis, adding `degrees` to the azimuth of every world vector. */
export function turnAboutUp(m: Matrix9, degrees: number): number[] {
  const c = Math.cos(degrees * RAD), s = Math.sin(degrees * RAD);
  const out = [...m];
  for (let i = 0; i < 3; i++) {
    out[i] = c * m[i] + s * m[3 + i];
    out[3 + i] = -s * m[i] + c * m[3 + i];
  }
  return out;
}

/** Azimuth of a world vector in [0, 360), or null when it is closer to vertical than `minHorizontal`. */
export function azimuthOf(w: Triple, minHorizontal: number): number | null {
  if (Math.hypot(w[0], w[1]) < minHorizontal) return null;
  return ((Math.atan2(w[0], w[1]) / RAD) % 360 + 360) % 360;
}

/** The screen's up direction in device axes for content rotated by `screenRotationDegrees`. */
export function screenUpInDevice(screenRotationDegrees: number): Triple {
  const s = screenRotationDegrees * RAD;
  return [-Math.sin(s), Math.cos(s), 0];
}
