/*
 * Checks the lunar series against an independent theory and against its own contracts. For the
 * comparison, the equatorial vector is turned back to the J2000 ecliptic, where the reference
 * positions already lie, and the largest differences over two centuries are held under fixed
 * limits. Other cases cover instants far from the present, ownership of the time object and the
 * one-entry memo behind _calcMoon. That memo lives in the module and carries over from case to
 * case, so the case about it sets up its own order of calls.
 */
import { elp } from 'astronomia';
import data from 'astronomia/data';
import type { ElpData } from 'astronomia/elp';
import { describe, expect, it } from 'vitest';
import { KM_PER_AU, PI2 } from '../../constants';
import { AstroTime } from '../../time/astro_time';
import { Moon, oblEcl2EquVec } from './moon';

const JD_J2000 = 2451545.0;
const RAD_TO_ARCSEC = 206264.80624709636;
// The J2000 equatorial frame to the J2000 ecliptic: the rotation the planetary series use.
const COS_EPS = 0.917482137087;
const SIN_EPS = 0.397776982902;

/** The geocentric Moon on the J2000 ecliptic: longitude, latitude (rad), distance (km). */
function eclipticJ2000(x: number, y: number, z: number) {
  // Inverse of the rotation in oblEcl2EquVec: the sine terms have the opposite sign, which takes
  // equatorial axes back to ecliptic ones.
  const ey = y * COS_EPS + z * SIN_EPS;
  const ez = -y * SIN_EPS + z * COS_EPS;
  return { lon: Math.atan2(ey, x), lat: Math.atan2(ez, Math.hypot(x, ey)), dist: Math.hypot(x, y, z) };
}

/**
 * Separation of two angles across the 0/2π seam. The remainder keeps the sign of a − b and is
 * shorter than a turn, so one correction is enough: 0.001 and 6.283 give −6.282, then 0.001185
 * rad, about 244″.
 */
function arcsecBetween(a: number, b: number): number {
  let d = (a - b) % PI2;
  if (d > Math.PI) d -= PI2;
  if (d < -Math.PI) d += PI2;
  return Math.abs(d) * RAD_TO_ARCSEC;
}

describe('Moon', () => {
  it('agrees with ELP/MPP02 over 1900–2100 within 8″ in longitude, 5″ in latitude and 25 km', () => {
    const reference = new elp.Moon(data.elpMppDe as unknown as ElpData);
    const worst = { lon: 0, lat: 0, km: 0 };
    // 301 instants, 243.5 days apart plus a drift so the phase of the month varies.
    for (let i = 0; i <= 300; i++) {
      const time = new AstroTime(-36525 + i * 243.5 + 0.61 * i);
      const g = new Moon(time).geoMoon();
      const ours = eclipticJ2000(g.x, g.y, g.z);
      // ELP's rectangular position (km) is already on the J2000 ecliptic.
      const r = reference.positionXYZ(JD_J2000 + time.tt);
      const refLon = Math.atan2(r.y, r.x);
      const refLat = Math.atan2(r.z, Math.hypot(r.x, r.y));
      worst.lon = Math.max(worst.lon, arcsecBetween(ours.lon, refLon));
      worst.lat = Math.max(worst.lat, Math.abs(ours.lat - refLat) * RAD_TO_ARCSEC);
      worst.km = Math.max(worst.km, Math.abs(ours.dist * KM_PER_AU - Math.hypot(r.x, r.y, r.z)));
    }
    expect(worst.lon).toBeLessThan(8);
    expect(worst.lat).toBeLessThan(5);
    expect(worst.km).toBeLessThan(25);
  });

  it.each([-2_000_000, -36525.3, -0.25, 0, 1234.5, 36525, 900_000])(
    'keeps the longitude in [0, 2π) and plausible latitude and distance at ut %d',
    (ut) => {
      // Forty instants 0.77 days apart span 30 days, longer than one circuit of the Moon, so the
      // longitude crosses the 0/2π seam within each run.
      for (let k = 0; k < 40; k++) {
        const moon = new Moon(ut + k * 0.77);
        expect(moon.geo_eclip_lon).toBeGreaterThanOrEqual(0);
        expect(moon.geo_eclip_lon).toBeLessThan(PI2);
        // 0.1 rad is about 5.7°, a little more than the tilt of the lunar orbit to the ecliptic.
        expect(Math.abs(moon.geo_eclip_lat)).toBeLessThan(0.1);
        expect(moon.distance_au * KM_PER_AU).toBeGreaterThan(350_000);
        expect(moon.distance_au * KM_PER_AU).toBeLessThan(410_000);
      }
    },
  );

  it('keeps its own copy of the instant and hands that object to its vector', () => {
    const time = new AstroTime(new Date(Date.UTC(2024, 4, 1, 6)));
    const moon = new Moon(time);
    expect(moon.date).not.toBe(time);
    expect(moon.date.ut).toBe(time.ut);
    expect(moon.date.date).toBe(time.date);
    expect(moon.geoMoon().t).toBe(moon.date);
  });

  it('answers each instant with its own evaluation, also right after a neighbouring one', () => {
    const t = new AstroTime(9000.123);
    const soon = new AstroTime(t.ut + 1e-9);
    const cold = Moon._calcMoon(soon);
    // A distant instant replaces soon in the memo, so the next call for soon cannot simply return
    // the object kept in cold.
    Moon._calcMoon(new AstroTime(-20000));
    const atT = Moon._calcMoon(t);
    // The memo now holds t, 1e-9 days (86 µs) away. It must match on the exact TT; a match within
    // a tolerance would return t's result here.
    expect(Moon._calcMoon(soon)).toEqual(cold);
    expect(cold.geo_eclip_lon).not.toBe(atT.geo_eclip_lon);
    expect(Moon._calcMoon(new AstroTime(t.ut))).toEqual(atT);
  });

  it('gives the three results in their order and agrees with the fields', () => {
    const time = new AstroTime(9000.123);
    const result = Moon._calcMoon(time);
    expect(Object.keys(result)).toEqual(['geo_eclip_lon', 'geo_eclip_lat', 'distance_au']);
    const moon = new Moon(time);
    expect([moon.geo_eclip_lon, moon.geo_eclip_lat, moon.distance_au]).toEqual([
      result.geo_eclip_lon,
      result.geo_eclip_lat,
      result.distance_au,
    ]);
  });

  it('fails for a time the engine cannot take', () => {
    expect(() => new Moon('2024-01-01' as unknown as number)).toThrow(
      'Argument must be a DateTime object, an AstroTime object, or a numeric UTC Julian date.',
    );
  });
});

describe('oblEcl2EquVec', () => {
  it('turns ecliptic axes about x by the obliquity and leaves its input alone', () => {
    const pos = [0.3, -0.2, 0.7];
    expect(oblEcl2EquVec(pos, 0)).toEqual(pos);
    // At 90° y becomes −z and z becomes y. The cosine of 90° is not exactly 0 in doubles, hence
    // the closeness checks below.
    const turned = oblEcl2EquVec(pos, 90);
    expect(turned[0]).toBe(0.3);
    expect(turned[1]).toBeCloseTo(-0.7, 15);
    expect(turned[2]).toBeCloseTo(-0.2, 15);
    expect(pos).toEqual([0.3, -0.2, 0.7]);
  });
});
