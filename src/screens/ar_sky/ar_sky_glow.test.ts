import { describe, expect, it } from 'vitest';
import { besselI0Scaled, blurredDisc, blurredDiscCoverage } from './ar_sky_glow';

describe('blurred discs as gradients', () => {
  it.each([
    [0, 1], [1, Math.exp(-1) * 1.2660658777520082], [3.75, Math.exp(-3.75) * 9.118945860844732], [10, 0.1278333371634286],
  ])('e^−x I₀(x) at %d', (x, value) => {
    // Reference values of I₀ from the series Σ (x/2)^2k / (k!)².
    expect(besselI0Scaled(x)).toBeCloseTo(value, 6);
  });

  it.each([
    [10, 4], [6.4, 4], [76, 7], [2, 3],
  ])('a uniform disc of radius %d blurred by sigma %d: 1 − e^(−R²/2σ²) at its centre, about half at the rim, nothing lost', (r, sigma) => {
    expect(blurredDiscCoverage(0, r, sigma)).toBeCloseTo(1 - Math.exp(-(r * r) / (2 * sigma * sigma)), 5);
    // At the rim of a large disc: a half, less the rim's bend (σ / (2√(2π) R) to first order).
    if (r > 8 * sigma) expect(blurredDiscCoverage(r, r, sigma)).toBeCloseTo(0.5 - sigma / (2 * Math.sqrt(2 * Math.PI) * r), 3);
    // What the blur spreads out is what the disc held: ∫ g(ρ) 2πρ dρ = πR².
    const step = sigma / 20;
    let mass = 0;
    for (let rho = step / 2; rho < r + 8 * sigma; rho += step) mass += blurredDiscCoverage(rho, r, sigma) * 2 * Math.PI * rho * step;
    expect(mass / (Math.PI * r * r)).toBeCloseTo(1, 3);
  });

  it('a paint that fades out at the rim keeps to the disc; one colour spreads three sigma beyond it', () => {
    const fading = blurredDisc([{ at: 0, color: 0xffffe49a, opacity: 0.28 }, { at: 1, color: 0xffffb024, opacity: 0 }], 76, 7);
    expect(fading.radius).toBe(76);
    expect(fading.stops[0]).toEqual([0, 'rgba(255,228,154,0.28)']);
    const solid = blurredDisc({ color: 0xffffd86b, opacity: 0.3 }, 6.4, 4);
    expect(solid.radius).toBeCloseTo(18.4, 9);
    // Its centre: the colour at 30 % times the blurred coverage there.
    expect(solid.stops[0][1]).toBe(`rgba(255,216,107,${Number((0.3 * (1 - Math.exp(-(6.4 ** 2) / 32))).toFixed(5))})`);
    expect(solid.stops.at(-1)![1]).toMatch(/^rgba\(255,216,107,0\.00[0-9]+\)$/);
  });
});
