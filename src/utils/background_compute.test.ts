/*
 * Runs the smoothing through the public BackgroundCompute calls, so the expected numbers cover
 * both the arithmetic and the hand-over of arguments to the named tasks. The table pairs a
 * previous value and a field vector with the resulting magnitude, smoothed value and interference
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundCompute } from './background_compute';

describe('BackgroundCompute', () => {
  it('smooths pressure, starting from the reading itself', async () => {
    expect((await BackgroundCompute.computeBarometricAltitude(null, 1000)).smoothedPressure).toBe(1000);
    // 0.3 × 1000 + 0.7 × 990 = 993: the new reading weighs 0.3.
    expect((await BackgroundCompute.computeBarometricAltitude(990, 1000)).smoothedPressure).toBeCloseTo(993, 10);
  });

  it.each([
    [null, [30, 40, 0], 50, 50, false],
    [null, [10, 0, 0], 10, 10, true],
    [null, [0, 0, 90], 90, 90, true],
    [50, [0, 0, 100], 100, 65, false], // a spike damped below the interference limit
    [30, [0, 0, 0], 0, 21, false],
    [25, [0, 0, 0], 0, 17.5, true],
  ] as const)('field from previous %s and %j: |B| %s, smoothed %s, interference %s',
    async (previous, [x, y, z], magnitude, smoothed, interference) => {
      const result = await BackgroundCompute.computeMagneticField(previous, x, y, z);
      expect(result.magnitude).toBeCloseTo(magnitude, 10);
      expect(result.smoothedMagnitude).toBeCloseTo(smoothed, 10);
      // The flag follows the smoothed value: a reading of 100 after 50 gives 65, inside 20 to 80.
      expect(result.interference).toBe(interference);
    });

  it('answers asynchronously, never in the caller\'s turn', async () => {
    let answered = false;
    const call = BackgroundCompute.computeBarometricAltitude(null, 1000).then(() => { answered = true; });
    expect(answered).toBe(false);
    await call;
    expect(answered).toBe(true);
  });
});
