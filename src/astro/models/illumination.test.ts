/*
 * Checks the Moon's elongation, illuminated fraction and magnitude, along with the vector angle
 * they build on. Hand-made vectors probe the limits of angleBetween, where rounding or a short
 * vector matters. The lunar results are then compared with astronomia's Moon and Sun theories and
 * its dates of new and full Moon. Those dates are in TT, whereas a plain number given to the
 * engine counts UT days, so they pass through utOfJde first.
 */
import { base, elp, moonillum, moonphase, planetposition, solar } from 'astronomia';
import data from 'astronomia/data';
import type { ElpData } from 'astronomia/elp';
import type { PlanetSeries } from 'astronomia/planetposition';
import { describe, expect, it } from 'vitest';
import { AstroTime, deltaT } from '../time/astro_time';
import { IlluminationInfo, angleBetween, log10, moonMagnitude, pairLongitude } from './illumination';
import { AstroVector } from './vectors';

const JD_J2000 = 2451545.0;
const T0 = new AstroTime(0);
const vec = (x: number, y: number, z: number) => new AstroVector(x, y, z, T0);

/** The UT day number of a Julian ephemeris day (TT). */
function utOfJde(jde: number): number {
  const tt = jde - JD_J2000;
  let ut = tt;
  // deltaT, in seconds, depends on the UT being sought, so the loop starts from TT and feeds each
  // result back in. The value changes so slowly with time that three rounds are ample.
  for (let i = 0; i < 3; i++) ut = tt - deltaT(ut) / 86400;
  return ut;
}

describe('angleBetween', () => {
  it.each([
    [vec(1, 0, 0), vec(0, 3, 0), 90],
    [vec(1, 1, 1), vec(2, 2, 2), 0],
    [vec(0.1, 0.7, -0.3), vec(-0.1, -0.7, 0.3), 180],
    [vec(1, 0, 0), vec(1, 1, 0), 45],
  ])('measures %o against %o as %d°', (a, b, degrees) => {
    const angle = angleBetween(a, b);
    expect(Number.isNaN(angle)).toBe(false);
    expect(angle).toBeCloseTo(degrees, 10);
  });

  it('ends at exactly 0 and 180 where rounding pushes the cosine past ±1', () => {
    // (0.1, 0.1, 0.1) against three times itself: the cosine comes out as ±1.0000000000000002.
    const a = vec(0.1, 0.1, 0.1);
    const b = vec(0.1 * 3, 0.1 * 3, 0.1 * 3);
    const square = (v: AstroVector) => v.x * v.x + v.y * v.y + v.z * v.z;
    // Confirms that this pair really produces a cosine above 1; otherwise the exact results below
    // would not exercise the clamp.
    expect((a.x * b.x + a.y * b.y + a.z * b.z) / Math.sqrt(square(a) * square(b))).toBeGreaterThan(1);
    expect(angleBetween(a, b)).toBe(0);
    expect(angleBetween(a, vec(-b.x, -b.y, -b.z))).toBe(180);
  });

  it('refuses vectors shorter than 0.0001 AU, the first one first', () => {
    expect(() => angleBetween(vec(0, 0, 0), vec(0, 0, 0))).toThrow('AngleBetween: first vector is too short.');
    // The limit applies to the squared length, 1e-8: 9e-5 squared is 8.1e-9 and is refused, while
    // 1.1e-4 squared is 1.21e-8 and passes.
    expect(() => angleBetween(vec(1, 0, 0), vec(0, 9e-5, 0))).toThrow('AngleBetween: second vector is too short.');
    expect(angleBetween(vec(1, 0, 0), vec(0, 1.1e-4, 0))).toBeCloseTo(90, 10);
  });
});

describe('moonMagnitude and log10', () => {
  it('gives −12.717 for a full Moon at 1 AU from the Sun and its mean distance from us', () => {
    // At phase 0 and these distances the phase terms and the logarithm are all 0, leaving the
    // constant alone.
    expect(moonMagnitude(0, 1, 0.0025735700529806384)).toBeCloseTo(-12.717, 12);
    // A phase of 90° adds about 2.34 + 0.26 magnitudes, giving roughly -10.11.
    expect(moonMagnitude(90, 1, 0.0025735700529806384)).toBeGreaterThan(-10.4);
    expect(log10(1000)).toBeCloseTo(3, 14);
    expect(log10(0.01)).toBeCloseTo(-2, 14);
  });
});

describe('the Moon against the Sun', () => {
  const earth = new planetposition.Planet(data.vsop87Bearth as PlanetSeries);
  const elpMoon = new elp.Moon(data.elpMppDe as unknown as ElpData);

  it('lights the disc as ELP/MPP02 and VSOP87 do, within 0.002', () => {
    // 200 steps of 3.37 days cover about 22 lunations, so the samples fall on many different
    // phases.
    for (let i = 0; i < 200; i++) {
      const time = new AstroTime(8000 + i * 3.37);
      const jde = JD_J2000 + time.tt;
      const moon = elpMoon.position(jde);
      const sun = solar.trueVSOP87(earth, jde);
      // astronomia wants the Sun's distance in the Moon's unit (km).
      const phase = moonillum.phaseAngleEcliptic(moon, new base.Coord(sun.lon, sun.lat, sun.range * 149597870.7));
      const expected = (1 + Math.cos(phase)) / 2;
      expect(Math.abs(IlluminationInfo.getBodyIllumination(time).illuminatedFraction - expected)).toBeLessThan(0.002);
    }
  });

  it('is new at 0° and full near 180° of elongation, and never reaches 360', () => {
    for (const year of [1950.1, 2000.3, 2024.9, 2099.5]) {
      const newMoon = utOfJde(moonphase.newMoon(year));
      const atNew = pairLongitude(newMoon);
      // Just before new Moon the elongation is close to 360, not 0, so the smaller of the two
      // distances counts.
      expect(Math.min(atNew, 360 - atNew)).toBeLessThan(0.05);
      expect(IlluminationInfo.getBodyIllumination(newMoon).illuminatedFraction).toBeLessThan(0.01);

      const full = utOfJde(moonphase.full(year));
      expect(pairLongitude(full)).toBeCloseTo(180, 1);
      const info = IlluminationInfo.getBodyIllumination(full);
      expect(info.illuminatedFraction).toBeGreaterThan(0.99);
      expect(info.mag).toBeLessThan(-12);
      // The Moon can stand about 5° off the ecliptic, so the phase angle need not reach 0 at full
      // Moon.
      expect(info.phaseAngle).toBeLessThan(8);
    }
    // The upper bound is exclusive: a full turn must come out as 0.
    for (let i = 0; i < 500; i++) {
      const d = pairLongitude(7000 + i * 1.713);
      expect(d).toBeGreaterThanOrEqual(0);
      expect(d).toBeLessThan(360);
    }
  });
});
