/**
 * Rotations between the J2000 equator and the true equator and equinox of date: IAU 2006
 * precession, the nutation matrix from the Earth's tilt, and the vector operations on them.
 *
 * Convention: `rotate` multiplies row j of the matrix by component j of the vector, so a matrix
 * and its transpose undo each other.
 */
import { ASEC2RAD, DEG2RAD } from '../constants';
import { eTilt, type EarthTiltInfo } from '../earth_tilt';
import type { AstroTime } from '../time/astro_time';

/** A bare vector of three numbers. */
export type Vec3 = [number, number, number];

/** Which way a rotation between the J2000 equator and the equator of date runs. */
export class PrecessDirection {
  /** From the J2000 equator to the equator of date. */
  static readonly From2000 = new PrecessDirection('From2000');
  /** From the equator of date back to J2000. */
  static readonly Into2000 = new PrecessDirection('Into2000');

  private constructor(readonly name: string) {}

  toString(): string {
    return `PrecessDirection.${this.name}`;
  }
}

/**
 * A rotation's nine entries row by row, in the From2000 direction: `rotateEntries` turns J2000
 * into date, `rotateEntriesBack` (the transpose) date into J2000. Shared through the caches below:
 * read-only.
 */
export type RotationEntries = readonly number[];

const EPS0 = 84381.406;
const SIN_EPS0 = Math.sin(EPS0 * ASEC2RAD);
const COS_EPS0 = Math.cos(EPS0 * ASEC2RAD);

// One precession and one nutation kept: a position asks for both at one instant, the Moon's again
// for its own frame, and the observer and the body turn with the same two. The precession is kept
// per exact TT and the nutation per tilt (one tilt serves every instant within its tolerance), so
// neither can hand out another instant's matrix.
let precessionTt = Number.NaN;
let precessionKept: RotationEntries = [];
let nutationTilt: EarthTiltInfo | undefined;
let nutationKept: RotationEntries = [];

/** IAU 2006 precession from the J2000 equator to the mean equator of date. */
export function precessionEntries(time: AstroTime): RotationEntries {
  if (time.tt === precessionTt) return precessionKept;
  const t = time.tt / 36525;
  const psia = ((((-0.0000000951 * t + 0.000132851) * t - 0.00114045) * t - 1.0790069) * t + 5038.481507) * t;
  const omegaa = ((((0.0000003337 * t - 0.000000467) * t - 0.00772503) * t + 0.0512623) * t - 0.025754) * t + EPS0;
  const chia = ((((-0.000000056 * t + 0.000170663) * t - 0.00121197) * t - 2.3814292) * t + 10.556403) * t;

  const sa = SIN_EPS0;
  const ca = COS_EPS0;
  const sb = Math.sin(-psia * ASEC2RAD);
  const cb = Math.cos(-psia * ASEC2RAD);
  const sc = Math.sin(-omegaa * ASEC2RAD);
  const cc = Math.cos(-omegaa * ASEC2RAD);
  const sd = Math.sin(chia * ASEC2RAD);
  const cd = Math.cos(chia * ASEC2RAD);

  // Row by row: xx xy xz, yx yy yz, zx zy zz.
  const m: RotationEntries = [
    cd * cb - sb * sd * cc,
    -sd * cb - sb * cd * cc,
    sb * sc,
    cd * sb * ca + sd * cc * cb * ca - sa * sd * sc,
    -sd * sb * ca + cd * cc * cb * ca - sa * cd * sc,
    -sc * cb * ca - sa * cc,
    cd * sb * sa + sd * cc * cb * sa + ca * sd * sc,
    -sd * sb * sa + cd * cc * cb * sa + ca * cd * sc,
    -sc * cb * sa + cc * ca,
  ];
  precessionTt = time.tt;
  precessionKept = m;
  return m;
}

/** Nutation from the mean to the true equator of date, from the Earth's tilt. */
export function nutationEntries(time: AstroTime): RotationEntries {
  const tilt = eTilt(time);
  if (tilt === nutationTilt) return nutationKept;
  const cm = Math.cos(tilt.mobl * DEG2RAD);
  const sm = Math.sin(tilt.mobl * DEG2RAD);
  const cq = Math.cos(tilt.tobl * DEG2RAD);
  const sq = Math.sin(tilt.tobl * DEG2RAD);
  const cp = Math.cos(tilt.dpsi * ASEC2RAD);
  const sp = Math.sin(tilt.dpsi * ASEC2RAD);

  const m: RotationEntries = [
    cp,
    sp * cq,
    sp * sq,
    -sp * cm,
    cp * cm * cq + sm * sq,
    cp * cm * sq - sm * cq,
    -sp * sm,
    cp * sm * cq - cm * sq,
    cp * sm * sq + cm * cq,
  ];
  nutationTilt = tilt;
  nutationKept = m;
  return m;
}

/** The vector turned J2000 → date: component i is Σj m[3j + i] · v[j], as `rotate` does. */
export function rotateEntries(m: RotationEntries, v: readonly number[]): Vec3 {
  return [
    m[0] * v[0] + m[3] * v[1] + m[6] * v[2],
    m[1] * v[0] + m[4] * v[1] + m[7] * v[2],
    m[2] * v[0] + m[5] * v[1] + m[8] * v[2],
  ];
}

/** The vector turned date → J2000, by the transpose: component i is Σj m[3i + j] · v[j]. */
export function rotateEntriesBack(m: RotationEntries, v: readonly number[]): Vec3 {
  return [
    m[0] * v[0] + m[1] * v[1] + m[2] * v[2],
    m[3] * v[0] + m[4] * v[1] + m[5] * v[2],
    m[6] * v[0] + m[7] * v[1] + m[8] * v[2],
  ];
}

/** A RotationMatrix of the entries in the direction asked for. */
function matrixOf(m: RotationEntries, direction: PrecessDirection): RotationMatrix {
  if (direction === PrecessDirection.Into2000) {
    return new RotationMatrix([[m[0], m[3], m[6]], [m[1], m[4], m[7]], [m[2], m[5], m[8]]]);
  }
  return new RotationMatrix([[m[0], m[1], m[2]], [m[3], m[4], m[5]], [m[6], m[7], m[8]]]);
}

/** A 3×3 rotation whose entries are all finite; built only through the validating constructor. */
export class RotationMatrix {
  readonly rot: number[][];

  constructor(rot: number[][]) {
    if (!RotationMatrix.isValidRotationArray(rot)) {
      throw new TypeError('Argument must be a [3][3] array of numbers');
    }
    this.rot = rot;
  }

  static isValidRotationArray(rot: unknown): rot is number[][] {
    if (!Array.isArray(rot) || rot.length !== 3) return false;
    for (const row of rot) {
      if (!Array.isArray(row) || row.length !== 3) return false;
      for (const x of row) if (typeof x !== 'number' || !Number.isFinite(x)) return false;
    }
    return true;
  }

  /** IAU 2006 precession between J2000 and the mean equator of date. */
  static precessionRot(time: AstroTime, direction: PrecessDirection): RotationMatrix {
    return matrixOf(precessionEntries(time), direction);
  }

  /** Nutation between the mean and the true equator of date, from the Earth's tilt. */
  static nutationRot(time: AstroTime, direction: PrecessDirection): RotationMatrix {
    return matrixOf(nutationEntries(time), direction);
  }
}

/** The rotated vector: component i is Σj rot[j][i] · v[j]. */
export function rotate(matrix: RotationMatrix, v: readonly number[]): Vec3 {
  const r = matrix.rot;
  return [
    r[0][0] * v[0] + r[1][0] * v[1] + r[2][0] * v[2],
    r[0][1] * v[0] + r[1][1] * v[1] + r[2][1] * v[2],
    r[0][2] * v[0] + r[1][2] * v[1] + r[2][2] * v[2],
  ];
}

export function precession(v: readonly number[], time: AstroTime, direction: PrecessDirection): Vec3 {
  const m = precessionEntries(time);
  return direction === PrecessDirection.Into2000 ? rotateEntriesBack(m, v) : rotateEntries(m, v);
}

export function nutation(v: readonly number[], time: AstroTime, direction: PrecessDirection): Vec3 {
  const m = nutationEntries(time);
  return direction === PrecessDirection.Into2000 ? rotateEntriesBack(m, v) : rotateEntries(m, v);
}

/**
 * Precession and nutation together. J2000 → date precesses first; date → J2000 undoes nutation
 * first, so the two directions are inverses.
 */
export function gyration(v: readonly number[], time: AstroTime, direction: PrecessDirection): Vec3 {
  return direction === PrecessDirection.Into2000
    ? precession(nutation(v, time, direction), time, direction)
    : nutation(precession(v, time, direction), time, direction);
}

/** The vector turned about the z axis by the angle in degrees (the frame turns, so points go −angle). */
export function spin(angle: number, v: readonly number[]): Vec3 {
  const c = Math.cos(angle * DEG2RAD);
  const s = Math.sin(angle * DEG2RAD);
  return [c * v[0] + s * v[1], c * v[1] - s * v[0], v[2]];
}
