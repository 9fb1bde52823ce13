/*
 * Tests the rotations between the J2000 equator and the equator of date. Matrix validation and the
 * index convention are pinned with small hand-made matrices, precession is compared with
 * astronomia's independent one, and the combined rotation is checked by a round trip. The last
 * numeric test concerns state: the module keeps one precession and one nutation matrix between
 * calls, so the order of calls there decides whether a result is computed or reused.
 */
import { coord, precess } from 'astronomia';
import { describe, expect, it } from 'vitest';
import { AstroTime } from '../time/astro_time';
import {
  PrecessDirection,
  RotationMatrix,
  gyration,
  nutation,
  precession,
  rotate,
  spin,
  type Vec3,
} from './rotation_matrix';

/**
 * A half turn is 180 · 3600 = 648000 arcseconds.
 */
const ARCSEC_RAD = Math.PI / 648000;

const unit = (raRad: number, decRad: number): Vec3 => [
  Math.cos(decRad) * Math.cos(raRad),
  Math.cos(decRad) * Math.sin(raRad),
  Math.sin(decRad),
];
/**
 * Dividing by both lengths means the inputs need not be unit vectors. Rounding can push the
 * quotient for parallel vectors just above 1, where acos would give NaN, hence the cap.
 */
const angleBetween = (a: readonly number[], b: readonly number[]) =>
  Math.acos(Math.min(1, (a[0] * b[0] + a[1] * b[1] + a[2] * b[2]) / Math.hypot(...a) / Math.hypot(...b)));

describe('RotationMatrix', () => {
  it.each([
    ['two rows', [[1, 0, 0], [0, 1, 0]]],
    ['a row of four', [[1, 0, 0, 0], [0, 1, 0], [0, 0, 1]]],
    ['a NaN entry', [[1, 0, 0], [0, NaN, 0], [0, 0, 1]]],
    ['an infinite entry', [[1, 0, 0], [0, 1, 0], [0, 0, -Infinity]]],
  ])('rejects %s', (_, rot) => {
    expect(RotationMatrix.isValidRotationArray(rot)).toBe(false);
    expect(() => new RotationMatrix(rot)).toThrow('Argument must be a [3][3] array of numbers');
  });

  it('rotates with row j multiplying component j', () => {
    const identity = new RotationMatrix([[1, 0, 0], [0, 1, 0], [0, 0, 1]]);
    expect(rotate(identity, [1, -2, 3])).toEqual([1, -2, 3]);
    // Row 0 is where x goes: x → y.
    const quarter = new RotationMatrix([[0, 1, 0], [-1, 0, 0], [0, 0, 1]]);
    // With only x set, the result is row 0 itself. Reading the matrix by columns would give [0,
    // −1, 0] instead.
    expect(rotate(quarter, [1, 0, 0])).toEqual([0, 1, 0]);
  });

  it('spins about the z axis, keeping z', () => {
    const [x, y, z] = spin(90, [1, 0, 0]);
    expect(x).toBeCloseTo(0, 15);
    // The frame turns by +90°, so the point on +x ends on −y: y = c · 0 − s · 1 = −1.
    expect(y).toBeCloseTo(-1, 15);
    expect(z).toBe(0);
    expect(spin(-30, [0, 0, 5])[2]).toBe(5);
  });
});

describe('precession and nutation', () => {
  // astronomia's Precessor uses the IAU 1976 angles; over a century they agree with IAU 2006 well
  // under 1″, while a transposed matrix would be off by twice the precession (~5000″ per century).
  it('precesses J2000 directions like astronomia', () => {
    for (const epoch of [1900, 1950, 2026, 2100]) {
      // Time is counted in days from J2000, so 2100 becomes 100 · 365.25 = 36525 days, exactly one
      // Julian century.
      const time = new AstroTime((epoch - 2000) * 365.25);
      const p = new precess.Precessor(2000, epoch);
      for (const [ra, dec] of [[0.3, 0.2], [2.5, -1.1], [4.9, 1.3], [1.0, 0]]) {
        const ref = p.precess(new coord.Equatorial(ra, dec));
        const ours = precession(unit(ra, dec), time, PrecessDirection.From2000);
        expect(angleBetween(ours, unit(ref.ra, ref.dec)) / ARCSEC_RAD, `${epoch} ${ra} ${dec}`).toBeLessThan(0.5);
      }
    }
  });

  it('undoes a gyration from J2000 with one into J2000', () => {
    const v: Vec3 = [0.3, -1.2, 0.8];
    for (const ut of [-36525, 0, 9000.5, 73000]) {
      const time = new AstroTime(ut);
      // The inner call precesses and then nutates; the outer one must undo the nutation first.
      // With the same order both ways the small rotations would not cancel to 14 decimals.
      const back = gyration(gyration(v, time, PrecessDirection.From2000), time, PrecessDirection.Into2000);
      for (let i = 0; i < 3; i++) expect(back[i]).toBeCloseTo(v[i], 14);
    }
  });

  it('keeps each instant its own precession and each tilt its own nutation', () => {
    const v: Vec3 = [0.3, -0.8, 0.5];
    const t = new AstroTime(9000.123);
    // 1e-7 days on, the tilt (kept within 1e-6 days) is still the same, the precession is not;
    // 2e-6 days on, neither is.
    const near = new AstroTime(t.ut + 1e-7);
    const far = new AstroTime(t.ut + 2e-6);
    const elsewhere = new AstroTime(-20000);
    const cold = (turn: typeof precession, time: AstroTime) => {
      // A far-off instant replaces the kept matrix, so the turn that follows cannot reuse one from
      // a neighbouring instant.
      turn(v, elsewhere, PrecessDirection.From2000);
      return turn(v, time, PrecessDirection.From2000);
    };
    const precessedNear = cold(precession, near);
    const nutatedFar = cold(nutation, far);

    // Leaves the matrix for t in the memory, so the next call, for an instant 1e-7 days later,
    // must notice the different TT and compute anew.
    const precessedAtT = precession(v, t, PrecessDirection.From2000);
    expect(precession(v, near, PrecessDirection.From2000)).toEqual(precessedNear);
    expect(precessedNear).not.toEqual(precessedAtT);
    const nutatedAtT = nutation(v, t, PrecessDirection.From2000);
    // Exact equality holds because both instants get the same tilt object, and with it the same
    // nutation matrix.
    expect(nutation(v, near, PrecessDirection.From2000)).toEqual(nutatedAtT);
    expect(nutation(v, far, PrecessDirection.From2000)).toEqual(nutatedFar);
    expect(nutatedFar).not.toEqual(nutatedAtT);
  });

  it('names its directions', () => {
    expect(String(PrecessDirection.From2000)).toBe('PrecessDirection.From2000');
    expect(`${PrecessDirection.Into2000}`).toBe('PrecessDirection.Into2000');
  });
});
