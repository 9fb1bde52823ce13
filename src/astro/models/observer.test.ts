/*
 * Exercises the check on an observer's fields and the positions worked out from a place and a
 * sidereal angle. The terrestrial position is tested first at spots where the answer follows from
 * the ellipsoid alone, then the J2000 position is turned back to the equator of date and compared
 * with it. The code under test remembers the last place it was asked for, so one test forces that
 * memory out and compares exact results.
 */
import { describe, expect, it } from 'vitest';
import { AstroTime } from '../time/astro_time';
import { siderealTime } from '../time/sidereal_time';
import { vector2radec } from './coordinates';
import { Observer, TerraInfo, verifyObserver } from './observer';
import { gyration, PrecessDirection } from './rotation_matrix';

describe('verifyObserver', () => {
  it('accepts the poles and refuses latitudes beyond them', () => {
    expect(() => verifyObserver(new Observer(90, 0, 0))).not.toThrow();
    expect(() => verifyObserver(new Observer(-90, 180, 0))).not.toThrow();
    // An error object makes the whole message count, while the plain string used for −91 only has
    // to be contained in it.
    expect(() => verifyObserver(new Observer(90.000001, 0, 0))).toThrow(
      new RangeError('Latitude 90.000001 is out of range. Must be -90..+90.'),
    );
    expect(() => verifyObserver(new Observer(-91, 0, 0))).toThrow('Latitude -91 is out of range');
  });

  it.each([
    [new Observer(NaN, 0, 0), 'NaN'],
    [new Observer(10, Infinity, 0), 'Infinity'],
    [new Observer(10, 20, -Infinity), '-Infinity'],
  ])('refuses a non-finite field (%#)', (observer, text) => {
    expect(() => verifyObserver(observer)).toThrow(`Value is not a finite number: ${text}`);
  });
});

describe('observer position', () => {
  it('lies on the ellipsoid: equatorial radius at the equator, polar radius at the pole', () => {
    const [x, y, z] = TerraInfo.terra(new Observer(0, 0, 0), 0).pos;
    expect(x).toBeCloseTo(4.26352e-5, 10);
    // Longitude, latitude and sidereal time are all 0, so both sines are exactly 0 and no
    // tolerance is needed.
    expect([y, z]).toEqual([0, 0]);
    const pole = TerraInfo.terra(new Observer(90, 0, 0), 0).pos;
    // The cosine of 90° comes out near 6e-17 in floating point, so x and y at the pole are only
    // nearly 0.
    expect(pole[0]).toBeCloseTo(0, 15);
    expect(pole[1]).toBeCloseTo(0, 15);
    expect(pole[2]).toBeCloseTo(4.24923e-5, 10);
  });

  it('turns with the local sidereal angle', () => {
    // Longitude 90° east at sidereal time 0 faces +y; sidereal time 6 h more faces −x.
    const [x1, y1] = TerraInfo.terra(new Observer(0, 90, 0), 0).pos;
    expect(x1).toBeCloseTo(0, 15);
    expect(y1).toBeCloseTo(4.26352e-5, 10);
    // The local angle is 15 · 6 + 90 = 180°, whose cosine is −1.
    const [x2] = TerraInfo.terra(new Observer(0, 90, 0), 6).pos;
    expect(x2).toBeCloseTo(-4.26352e-5, 10);
  });

  it('keeps each place its own position, however close the places', () => {
    const places = [
      new Observer(47.37, 8.54, 0),
      new Observer(47.37 + 1e-9, 8.54, 0),
      new Observer(47.37, 8.54 + 1e-9, 0),
      new Observer(47.37, 8.54, 0.001),
    ];
    const elsewhere = new Observer(-33.9, 18.4, 100);
    const cold = places.map((observer) => {
      // Asking for a distant place first replaces the remembered one, so the next call has to
      // compute from scratch.
      TerraInfo.terra(elsewhere, 3.2);
      return TerraInfo.terra(observer, 3.2).pos;
    });
    expect(new Set(cold.map((pos) => pos.join())).size).toBe(places.length);
    // Here each place directly follows a near twin. A memory that matched coordinates loosely
    // would return the twin's position and fail the exact comparison.
    places.forEach((observer, i) => expect(TerraInfo.terra(observer, 3.2).pos, `place ${i}`).toEqual(cold[i]));
  });

  it('gives the J2000 position of the observer, which points at the local sidereal time of date', () => {
    const time = new AstroTime(new Date(Date.UTC(2031, 6, 14, 21, 40)));
    const observer = new Observer(30, -100, 0);
    const geo = Observer.geoPos(time.date, observer);
    const ofDate = vector2radec(gyration(geo, time, PrecessDirection.From2000));
    // Longitude −100° is 6.67 h behind Greenwich; adding 24 before the remainder keeps the hour
    // from going negative when the sidereal time is smaller than that.
    expect(ofDate.ra).toBeCloseTo((siderealTime(time) - 100 / 15 + 24) % 24, 9);
    // Sidereal time only turns the observer about the axis, so the distance at hour 0 serves for
    // any instant.
    expect(ofDate.dist).toBeCloseTo(Math.hypot(...TerraInfo.terra(observer, 0).pos), 15);
    // In J2000 axes the direction differs by the precession since 2000 (≈ 0.44° of ra by 2031).
    const j2000 = vector2radec(geo);
    expect(Math.abs(j2000.ra - ofDate.ra) * 15).toBeGreaterThan(0.3);
    expect(Math.abs(j2000.ra - ofDate.ra) * 15).toBeLessThan(0.6);
  });
});
