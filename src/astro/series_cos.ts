/**
 * The cosine of the planetary series' arguments, computed here rather than by Math.cos: the
 * series take some eight thousand cosines for one day's sky, and the call into the runtime costs
 * about as much as the cosine itself.
 *
 * Given x in radians. Returned: cos x within one unit in the last place of Math.cos (absolute
 * error under 2.3e-16), checked in the tests. Notes: x is reduced to r in [−π/4, π/4] by
 * subtracting n·π/2, with π/2 split into a 33-bit high part (so n times it is exact up to
 * n = 2^20) and a low part; then the minimax polynomials of the classic cosine and sine kernels
 * (fdlibm's, for |r| ≤ π/4). Beyond 2^19·π/2, and for NaN and infinities, Math.cos answers.
 * The constants are literals: a module constant would be loaded and checked at every use.
 */
export function seriesCos(x: number): number {
  if (!(Math.abs(x) < 823549.6)) return Math.cos(x);
  const n = Math.round(x * 6.36619772367581382433e-1);
  const r = x - n * 1.57079632673412561417 - n * 6.07710050650619224932e-11;
  const z = r * r;
  const quadrant = n & 3;
  if ((quadrant & 1) === 0) {
    const c =
      1 -
      (0.5 * z -
        z *
          z *
          (4.16666666666666019037e-2 +
            z *
              (-1.38888888888741095749e-3 +
                z *
                  (2.48015872894767294178e-5 +
                    z * (-2.75573143513906633035e-7 + z * (2.0875723212981748279e-9 + z * -1.13596475577881948265e-11))))));
    return quadrant === 0 ? c : -c;
  }
  const s =
    r +
    r *
      z *
      (-1.66666666666666324348e-1 +
        z *
          (8.33333333332248946124e-3 +
            z *
              (-1.98412698298579493134e-4 +
                z * (2.75573137070700676789e-6 + z * (-2.50507602534068634195e-8 + z * 1.58969099521155010221e-10)))));
  return quadrant === 1 ? -s : s;
}
