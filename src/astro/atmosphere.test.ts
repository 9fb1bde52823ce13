/*
 * Checks refraction, air density and horizon dip against outside references: astronomia's
 * Sæmundsson formula, tabulated density ratios and plain physical bounds. Tables pin the values at
 * the edges where a formula switches, and loops check that the curves keep falling between them.
 */
import { refraction as refRefraction } from 'astronomia';
import { describe, expect, it } from 'vitest';
import { RefractionType, atmosphere, horizonDipAngle, refraction } from './atmosphere';
import { Observer } from './models/observer';

const D2R = Math.PI / 180;
/** Sæmundsson's refraction in degrees for a geometric altitude in degrees (astronomia). */
const saemundsson = (alt: number) => refRefraction.saemundsson(alt * D2R) / D2R;

describe('refraction', () => {
  // Both formulas stop at −1°, so the expected values below the horizon are built from this one.
  // At −45° the normal taper leaves (−45 + 90) / 89 = 45/89 of it.
  const atMinus1 = saemundsson(-1);

  it.each([
    // altitude, normal, jplhor
    [45, saemundsson(45), saemundsson(45)],
    [0, saemundsson(0), saemundsson(0)],
    [-1, atMinus1, atMinus1],
    [-45, (atMinus1 * 45) / 89, atMinus1],
    [-90, 0, atMinus1],
    [-90.5, 0, 0],
    [90.5, 0, 0],
  ])('at %s° gives %s (normal) and %s (jplhor)', (alt, normal, jplhor) => {
    expect(refraction(RefractionType.normal, alt)).toBeCloseTo(normal, 12);
    expect(refraction(RefractionType.jplhor, alt)).toBeCloseTo(jplhor, 12);
    expect(refraction(RefractionType.airless, alt)).toBe(0);
  });

  it('is about 29′ at the horizon and falls as the altitude rises', () => {
    expect(refraction(RefractionType.normal, 0) * 60).toBeCloseTo(29, 0);
    // Infinity lets the first value pass, so the loop needs no special case.
    let previous = Infinity;
    for (let alt = -1; alt <= 89; alt += 2) {
      const r = refraction(RefractionType.normal, alt);
      expect(r).toBeLessThan(previous);
      previous = r;
    }
  });

  it('names its types and their dispatch texts', () => {
    expect(RefractionType.values.map((t) => `${t}=${t.value}`)).toEqual([
      'RefractionType.normal=normal',
      'RefractionType.jplhor=jplhor',
      'RefractionType.airless=null',
    ]);
  });
});

describe('atmosphere', () => {
  // Density ratios of the International Standard Atmosphere.
  it.each([
    [0, 1],
    [-500, 1.0489],
    [5000, 0.6009],
    [11000, 0.2971],
    [15000, 0.1585],
  ])('at %s m has density %s of sea level', (h, density) => {
    expect(atmosphere(h).density).toBeCloseTo(density, 3);
  });

  it('is exactly 1 at sea level and keeps falling through the upper layers to 100 km', () => {
    expect(atmosphere(0).density).toBe(1);
    let previous = Infinity;
    // The pairs straddle the 11000 m and 20000 m branch limits, so an upward jump at either seam
    // would fail.
    for (const h of [11000, 11000.001, 20000, 20000.001, 50000, 100000]) {
      const d = atmosphere(h).density;
      expect(d).toBeGreaterThan(0);
      expect(d).toBeLessThan(previous);
      previous = d;
    }
    expect(previous).toBeLessThan(1e-5);
  });

  it('uses the lower formula at 11000 m and the isothermal one just above (they do not join exactly)', () => {
    const below = atmosphere(11000).density;
    const above = atmosphere(11000 + 1e-9).density;
    // The temperature is 216.65 K on both sides; the step comes from the pressure, a power law
    // below and 22632 Pa above.
    expect(above).not.toBe(below);
    expect(Math.abs(above - below) / below).toBeLessThan(1e-4);
  });

  it.each([-500.001, 100000.001, NaN, Infinity])('refuses %s m', (h) => {
    expect(() => atmosphere(h)).toThrow(`Invalid elevation: ${h}`);
  });
});

describe('horizonDipAngle', () => {
  it('is a negative zero for every observer at height 0', () => {
    // Object.is tells −0 from 0, which === does not; the sign comes from the leading minus in
    // front of a zero root.
    for (const lat of [-90, -30, 0, 45, 90]) expect(Object.is(horizonDipAngle(new Observer(lat, 7, 0)), -0)).toBe(true);
  });

  it('lowers the horizon for a raised observer', () => {
    // By hand: √(2 · 0.825 · 1000 / 6.37e6) / 0.825 ≈ 0.0195 rad, a dip of about 1.1°.
    const dip = horizonDipAngle(new Observer(45, 7, 1000));
    expect(dip).toBeLessThan(-0.5);
    expect(dip).toBeGreaterThan(-1.5);
  });
});
