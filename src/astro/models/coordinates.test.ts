/*
 * Checks the conversions from vectors to right ascension and declination, to azimuth and altitude,
 * and to ecliptic longitude and latitude. Simple geometry with known answers covers the poles, the
 * meridian and the zenith, where the code branches. Directions spread over the sky and two
 * centuries of Sun positions are compared with astronomia, after converting its units and sign
 * conventions. Most horizon cases place a body by its offset from the local sidereal time, so the
 * expected direction follows without a star catalogue.
 */
import { coord, globe, nutation as refNutation, planetposition, solar } from 'astronomia';
import data from 'astronomia/data';
import type { PlanetSeries } from 'astronomia/planetposition';
import { describe, expect, it } from 'vitest';
import { RefractionType, refraction } from '../atmosphere';
import { calcVsop, vsopTable } from '../body/vsop';
import { AstroTime } from '../time/astro_time';
import { siderealTime } from '../time/sidereal_time';
import { EclipticCoordinates, HorizontalCoordinates, ecliptic, vector2radec } from './coordinates';
import { Observer } from './observer';
import { AstroVector } from './vectors';
import { thrownBy } from '../astro_test_support';

const ARCSEC = 1 / 3600;
const D2R = Math.PI / 180;
const JD_J2000 = 2451545.0;

// 2024-03-20 03:06 UTC, near the March equinox: the Sun sits close to ra 0, dec 0.
const EQUINOX = new AstroTime(new Date(Date.UTC(2024, 2, 20, 3, 6)));

/** Right ascension (hours) of the meridian of a longitude at a time. */
const localSidereal = (time: AstroTime, longitude: number) => (((siderealTime(time) + longitude / 15) % 24) + 24) % 24;

/** Angular distance between two azimuths, degrees. */
function azimuthGap(a: number, b: number): number {
  // Takes the short way round the circle: 359.9 and 0.1 differ by 359.8, which becomes 0.2.
  // Without this, a tiny rounding error at north would look like almost a full turn.
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

describe('vector2radec', () => {
  // The first two rows lie on the polar axis, where right ascension is undefined and set to 0. In
  // the fourth, atan2(-1, 1) gives -45°, or -3 h, which wraps to 21 h. The last is a 3-4-5
  // triangle: 12 h, atan2(4, 3) = 53.13° and length 5.
  it.each([
    [[0, 0, -2], 0, -90, 2],
    [[0, 0, 0.5], 0, 90, 0.5],
    [[1, 1, 0], 3, 0, Math.SQRT2],
    [[1, -1, 0], 21, 0, Math.SQRT2],
    [[-3, 0, 4], 12, 53.13010235415598, 5],
  ])('%j → ra %s h, dec %s°, dist %s', (v, ra, dec, dist) => {
    const eq = vector2radec(v, EQUINOX);
    expect(eq.ra).toBeCloseTo(ra, 12);
    expect(eq.dec).toBeCloseTo(dec, 12);
    expect(eq.dist).toBeCloseTo(dist, 12);
  });

  it('throws the bare text for the zero vector and refuses NaN', () => {
    // The thrown value is a plain string and not an Error, so it is caught and compared directly.
    expect(thrownBy(() => vector2radec([0, 0, 0], EQUINOX))).toBe('Indeterminate sky coordinates');
    // NaN equals nothing, so it slips past the zero checks and is stopped by the number check in
    // the EquatorialCoordinates constructor.
    expect(() => vector2radec([NaN, 1, 0], EQUINOX)).toThrow('Value is not a finite number: NaN');
  });
});

describe('HorizontalCoordinates.horizon', () => {
  it('puts a meridian body south of a northern observer and north of a southern one', () => {
    // On the meridian at declination 0 the altitude is 90 minus the absolute latitude, hence 45
    // for both observers.
    for (const [lat, az] of [[45, 180], [-45, 0]]) {
      const obs = new Observer(lat, 10, 0);
      const hor = HorizontalCoordinates.horizon(EQUINOX, obs, localSidereal(EQUINOX, 10), 0);
      expect(azimuthGap(hor.azimuth, az), `lat ${lat}`).toBeLessThan(1e-9);
      expect(hor.altitude, `lat ${lat}`).toBeCloseTo(45, 9);
    }
  });

  it('puts a body three hours east of the meridian in the east', () => {
    for (const lat of [50, 0, -33]) {
      const obs = new Observer(lat, -71, 0);
      // A right ascension larger than the local sidereal time has yet to cross the meridian, so it
      // lies east. The sum may pass 24 h, which does no harm because only its sine and cosine are
      // used.
      const hor = HorizontalCoordinates.horizon(EQUINOX, obs, localSidereal(EQUINOX, -71) + 3, 10);
      expect(hor.azimuth).toBeGreaterThan(0);
      expect(hor.azimuth).toBeLessThan(180);
    }
  });

  // astronomia's spherical-trigonometry formulas (azimuth from the south, longitude west positive).
  it('agrees with astronomia for observers and directions all over the sky', () => {
    const st = siderealTime(EQUINOX);
    for (const [lat, lon] of [[47.3, 8.5], [-33.9, 18.4], [64.1, -21.9], [0, 179], [-77.8, 166.7]]) {
      // The longitude changes sign because astronomia counts west as positive.
      const g = new globe.Coord(lat * D2R, -lon * D2R);
      for (const [ra, dec] of [[0.5, 20], [7.2, -40], [13.9, 65], [19.4, -5], [23.99, 0.1]]) {
        // siderealTime returns hours, while astronomia takes seconds of time.
        const ref = new coord.Equatorial(ra * 15 * D2R, dec * D2R).toHorizontal(g, st * 3600);
        const hor = HorizontalCoordinates.horizon(EQUINOX, new Observer(lat, lon, 0), ra, dec);
        // Adding 180 moves the zero point from south to north; azimuthGap absorbs sums beyond 360.
        expect(azimuthGap(hor.azimuth, ref.az / D2R + 180), `${lat},${lon} ${ra},${dec}`).toBeLessThan(1e-7);
        expect(hor.altitude).toBeCloseTo(ref.alt / D2R, 7);
      }
    }
  });

  it('refracts the altitude, keeps the azimuth and moves ra/dec to the refracted direction', () => {
    const obs = new Observer(40, -105, 0);
    // Five hours from the meridian at declination 20, seen from latitude 40, the body stands about
    // 24° high. Refraction is positive there, so horizon takes the branch that recomputes ra and
    // dec.
    const ra = localSidereal(EQUINOX, -105) + 5;
    const airless = HorizontalCoordinates.horizon(EQUINOX, obs, ra, 20);
    expect(airless.ra).toBe(ra);
    expect(airless.dec).toBe(20);
    expect(airless.altitude).toBeGreaterThan(5);

    const refracted = HorizontalCoordinates.horizon(EQUINOX, obs, ra, 20, { refraction: RefractionType.normal });
    // The refraction is evaluated at the airless altitude, not at the lifted one.
    expect(refracted.altitude - airless.altitude).toBeCloseTo(refraction(RefractionType.normal, airless.altitude), 12);
    expect(refracted.azimuth).toBeCloseTo(airless.azimuth, 9);
    // The refracted ra/dec seen without air stand where the refracted altitude says.
    const back = HorizontalCoordinates.horizon(EQUINOX, obs, refracted.ra, refracted.dec);
    expect(back.altitude).toBeCloseTo(refracted.altitude, 9);
    expect(back.azimuth).toBeCloseTo(refracted.azimuth, 9);
  });

  it('lowers a zenith body by the tiny negative refraction and keeps its ra/dec', () => {
    const obs = new Observer(0, 0, 0);
    const ra = localSidereal(EQUINOX, 0);
    const refracted = HorizontalCoordinates.horizon(EQUINOX, obs, ra, 0, { refraction: RefractionType.normal });
    // The negative sign is what this case relies on: horizon recomputes ra and dec only for
    // positive refraction. At the zenith that step would divide by the sine of a zenith distance
    // near 0.
    expect(refraction(RefractionType.normal, 90)).toBeLessThan(0);
    expect(refracted.altitude).toBeLessThan(90);
    expect(refracted.altitude).toBeCloseTo(90 + refraction(RefractionType.normal, 90), 6);
    expect(refracted.ra).toBe(ra);
    expect(refracted.dec).toBe(0);
  });
});

describe('ecliptic', () => {
  // The geocentric Sun is the negated heliocentric Earth; astronomia gives its true geometric
  // longitude on the mean equinox of date from the full VSOP87 series, plus the nutation.
  it('gives the Sun its true longitude and latitude of date like astronomia', () => {
    const earthSeries = new planetposition.Planet(data.vsop87Bearth as PlanetSeries);
    // Ten Julian years alone would return the Sun to nearly the same longitude at each step; the
    // extra 17.3 days move it along by about 17°.
    for (let ut = -36525; ut <= 36525; ut += 3652.5 + 17.3) {
      const time = new AstroTime(ut);
      const e = calcVsop(vsopTable.get('Earth')!, time);
      const ecl = ecliptic(new AstroVector(-e.x, -e.y, -e.z, time));
      const ref = solar.trueVSOP87(earthSeries, JD_J2000 + time.tt);
      const [dpsi] = refNutation.nutation(JD_J2000 + time.tt);
      // Both longitudes lie in [0, 360), so the next line folds a difference such as 359.999 back
      // to 0.001.
      let dLon = Math.abs(ecl.eLon - ((ref.lon + dpsi) / D2R + 360) % 360);
      if (dLon > 180) dLon = 360 - dLon;
      expect(dLon, `ut ${ut}`).toBeLessThan(3 * ARCSEC);
      // The Earth's table has no power-0 latitude series (0.6″ in the full one).
      expect(Math.abs(ecl.eLat - ref.lat / D2R)).toBeLessThan(2 * ARCSEC);
    }
  });

  it('puts the ecliptic pole at latitude 90 with longitude 0', () => {
    // Cosine 1 and sine 0 mean no rotation, which leaves the vector exactly on the axis. Its
    // projection is 0, so the longitude keeps its default.
    const pole = EclipticCoordinates.rotateEquatorialToEcliptic(new AstroVector(0, 0, 3, EQUINOX), 1, 0);
    expect(pole.eLon).toBe(0);
    expect(pole.eLat).toBe(90);
    expect(pole.vec.t).toBe(EQUINOX);
    const west = EclipticCoordinates.rotateEquatorialToEcliptic(new AstroVector(0, -1, 0, EQUINOX), 1, 0);
    // atan2(-1, 0) gives -90, which is wrapped to 270.
    expect(west.eLon).toBe(270);
  });
});
