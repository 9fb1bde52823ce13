/*
 * Pins the bearing helpers to exact results where the circle closes: at whole turns, below zero
 * and on either side of north.
 */
import { describe, expect, it } from 'vitest';
import { angleDifference, dialRotationDegrees, wrap360 } from './compass_angles';

describe('bearing arithmetic', () => {
  it.each([
    [0, 0], [-0, 0], [359.9, 359.9], [360, 0], [365, 5], [-10, 350], [-1e-15, 0], [720.25, 0.25], [20.05, 20.05],
  ])('wrap360(%d) = %d', (x, expected) => {
    // Object.is tells 0 from −0, so the −0 row needs the `+ 0` in wrap360. −1e-15 + 360 rounds to
    // 360, which must come back as 0.
    expect(Object.is(wrap360(x), expected)).toBe(true);
  });

  it.each([
    [359.9, 0.1, 0.2], [10, 350, 20], [0, 180, 180], [-10, 350, 0], [365, 5, 0], [90, 271, 179],
  ])('angleDifference(%d, %d) = %d', (a, b, expected) => {
    expect(angleDifference(a, b)).toBeCloseTo(expected, 9);
  });

  it('the dial rotation depends on heading + offset modulo 360 only', () => {
    expect(dialRotationDegrees(365, 0)).toBe(dialRotationDegrees(5, 0));
    expect(dialRotationDegrees(30, 0)).toBe(330);
    expect(dialRotationDegrees(350, 5)).toBe(5);
    expect(dialRotationDegrees(-10, 0)).toBe(10);
  });
});
