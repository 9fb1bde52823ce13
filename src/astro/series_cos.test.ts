import { describe, expect, it } from 'vitest';
import { seriesCos } from './series_cos';

/** One unit in the last place of 1: the cosine's absolute error may not exceed it. */
const ULP_OF_ONE = 2 ** -52;
const LIMIT = 823549.6;

describe('seriesCos', () => {
  it.each([
    ['zero', 0],
    ['negative zero', -0],
    ['π/4, where the reduction changes quadrant', Math.PI / 4],
    ['just past −π/4', -Math.PI / 4 - 1e-12],
    ['π/2, where the cosine crosses zero', Math.PI / 2],
    ['a large multiple of π/2, where the reduction cancels most', 400001 * (Math.PI / 2)],
    ['a planetary argument', 5.584 + 1577.3435424478 * 0.0245],
    ['just inside the reduced range', LIMIT - 0.1],
    ['just inside it, negative', -(LIMIT - 0.1)],
  ])('matches Math.cos at %s', (_name, x) => {
    expect(Math.abs(seriesCos(x) - Math.cos(x))).toBeLessThanOrEqual(ULP_OF_ONE);
  });

  it.each([LIMIT, -LIMIT, 1e9, Infinity, -Infinity, NaN])('hands %s to Math.cos', (x) => {
    expect(Object.is(seriesCos(x), Math.cos(x))).toBe(true);
  });

  it('stays within an ulp of Math.cos across the reduced range', () => {
    // A fixed walk, dense near zero and out to the limit, so every quadrant and size is met.
    let worst = 0;
    for (let i = 1; i <= 200_000; i++) {
      const x = (i % 2 ? 1 : -1) * LIMIT * (i / 200_000) ** 3 + (i % 7) * 0.1234567;
      worst = Math.max(worst, Math.abs(seriesCos(x) - Math.cos(x)));
    }
    expect(worst).toBeLessThanOrEqual(ULP_OF_ONE);
  });
});
