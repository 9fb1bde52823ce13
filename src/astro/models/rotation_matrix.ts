/**
 * Rotations between the J2000 equator and the true equator and equinox of date: IAU 2006
 * precession, the nutation matrix from the Earth's tilt, and the vector operations on them.
 *
 * Convention: `rotate` multiplies row j of the matrix by component j of the vector, so a matrix
 * and its transpose undo each other.
 */
import { ASEC2RAD, DEG2RAD } from '../constants';
import { eTilt } from '../earth_tilt';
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
    const t = time.tt / 36525;
    const eps0 = 84381.406;
    const psia = ((((-0.0000000951 * t + 0.000132851) * t - 0.00114045) * t - 1.0790069) * t + 5038.481507) * t;
    const omegaa = ((((0.0000003337 * t - 0.000000467) * t - 0.00772503) * t + 0.0512623) * t - 0.025754) * t + eps0;
    const chia = ((((-0.000000056 * t + 0.000170663) * t - 0.00121197) * t - 2.3814292) * t + 10.556403) * t;

    const sa = Math.sin(eps0 * ASEC2RAD);
    const ca = Math.cos(eps0 * ASEC2RAD);
    const sb = Math.sin(-psia * ASEC2RAD);
    const cb = Math.cos(-psia * ASEC2RAD);
    const sc = Math.sin(-omegaa * ASEC2RAD);
    const cc = Math.cos(-omegaa * ASEC2RAD);
    const sd = Math.sin(chia * ASEC2RAD);
    const cd = Math.cos(chia * ASEC2RAD);

    const xx = cd * cb - sb * sd * cc;
    const yx = cd * sb * ca + sd * cc * cb * ca - sa * sd * sc;
    const zx = cd * sb * sa + sd * cc * cb * sa + ca * sd * sc;
    const xy = -sd * cb - sb * cd * cc;
    const yy = -sd * sb * ca + cd * cc * cb * ca - sa * cd * sc;
    const zy = -sd * sb * sa + cd * cc * cb * sa + ca * cd * sc;
    const xz = sb * sc;
    const yz = -sc * cb * ca - sa * cc;
    const zz = -sc * cb * sa + cc * ca;

    if (direction === PrecessDirection.Into2000) {
      return new RotationMatrix([[xx, yx, zx], [xy, yy, zy], [xz, yz, zz]]);
    }
    return new RotationMatrix([[xx, xy, xz], [yx, yy, yz], [zx, zy, zz]]);
  }

  /** Nutation between the mean and the true equator of date, from the Earth's tilt. */
  static nutationRot(time: AstroTime, direction: PrecessDirection): RotationMatrix {
    const tilt = eTilt(time);
    const cm = Math.cos(tilt.mobl * DEG2RAD);
    const sm = Math.sin(tilt.mobl * DEG2RAD);
    const cq = Math.cos(tilt.tobl * DEG2RAD);
    const sq = Math.sin(tilt.tobl * DEG2RAD);
    const cp = Math.cos(tilt.dpsi * ASEC2RAD);
    const sp = Math.sin(tilt.dpsi * ASEC2RAD);

    const xx = cp;
    const yx = -sp * cm;
    const zx = -sp * sm;
    const xy = sp * cq;
    const yy = cp * cm * cq + sm * sq;
    const zy = cp * sm * cq - cm * sq;
    const xz = sp * sq;
    const yz = cp * cm * sq - sm * cq;
    const zz = cp * sm * sq + cm * cq;

    if (direction === PrecessDirection.From2000) {
      return new RotationMatrix([[xx, xy, xz], [yx, yy, yz], [zx, zy, zz]]);
    }
    return new RotationMatrix([[xx, yx, zx], [xy, yy, zy], [xz, yz, zz]]);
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
  return rotate(RotationMatrix.precessionRot(time, direction), v);
}

export function nutation(v: readonly number[], time: AstroTime, direction: PrecessDirection): Vec3 {
  return rotate(RotationMatrix.nutationRot(time, direction), v);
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
