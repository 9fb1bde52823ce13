/*
 * Compares the engine's positions with astronomia's independent theories, from heliocentric
 * vectors through light time to the place seen by an observer on the ground. References come as
 * ecliptic angles, so helpers turn them into J2000 equatorial vectors before measuring the gap in
 * arcseconds or AU. The engine's vectors take the other way where a reference is given for the
 * equator of date: they are rotated by gyration and read as right ascension and declination.
 * Synthetic position functions drive the light-time solver into its failure cases.
 */
import { base, coord, globe, moonposition, nutation, parallax, planetposition, pluto, solar } from 'astronomia';
import data from 'astronomia/data';
import type { PlanetSeries } from 'astronomia/planetposition';
import { describe, expect, it } from 'vitest';
import { C_AUDAY } from '../constants';
import { vector2radec } from '../models/coordinates';
import { Observer } from '../models/observer';
import { gyration, PrecessDirection } from '../models/rotation_matrix';
import { AstroVector, Spherical } from '../models/vectors';
import { AstroTime } from '../time/astro_time';
import { Body } from './body';
import {
  backdatePosition,
  calcSolarSystemBarycenter,
  correctLightTravel,
  equator,
  geoVector,
  helioState,
  helioVector,
} from './body_position';
import { StarList, getStar, userDefinedStar } from './stars';
import { calcVsop, vsopTable } from './vsop';
import { thrownBy } from '../astro_test_support';

// The references are astronomia's: the full VSOP87B series, Meeus' lunar theory (Astronomical
// Algorithms ch. 47), his Pluto (ch. 37, valid 1885–2099) and his parallax (ch. 40).
const JD_J2000 = 2451545.0;
/**
 * Arcseconds in a radian, 180 · 3600 / π.
 */
const RAD_TO_ARCSEC = 206264.80624709636;
const ARCSEC = 1 / RAD_TO_ARCSEC;
const KM_PER_AU = 149597870.7;
/** The obliquity of the J2000 ecliptic, the VSOP87 and Meeus frame (IERS: 84381.406″). */
const OBLIQUITY_J2000 = 84381.406 * ARCSEC;
/**
 * Date.UTC counts months from zero, so this is 14 July 2024, 09:30.
 */
const TIME = new AstroTime(new Date(Date.UTC(2024, 6, 14, 9, 30)));
const earthAt = (t: AstroTime) => calcVsop(vsopTable.get('Earth')!, t);
const xyz = (v: { x: number; y: number; z: number }) => [v.x, v.y, v.z];
/**
 * An AstroTime counts days from J2000 and astronomia wants a Julian day. The series run on
 * terrestrial time, hence tt and not ut.
 */
const jde = (t: AstroTime) => JD_J2000 + t.tt;

/** Ecliptic J2000 longitude, latitude (radians) and distance as a J2000 equatorial vector. */
function eclipticToEquatorial(lon: number, lat: number, r: number): number[] {
  // Still in the ecliptic frame here: x points to the equinox and z to the ecliptic pole.
  const [x, y, z] = [r * Math.cos(lat) * Math.cos(lon), r * Math.cos(lat) * Math.sin(lon), r * Math.sin(lat)];
  const [c, s] = [Math.cos(OBLIQUITY_J2000), Math.sin(OBLIQUITY_J2000)];
  // Rotates about the x axis by the obliquity; x is shared by both frames and stays as it is.
  return [x, c * y - s * z, s * y + c * z];
}

/**
 * Straight-line distance, in the unit of its inputs (AU here). Unlike an angle it also notices an
 * error in range.
 */
const gap = (a: number[], b: number[]) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
/** How far `ours` lies from `reference`, as an angle at the origin, arcseconds. */
const offBy = (ours: number[], reference: number[]) => (gap(ours, reference) / Math.hypot(...reference)) * RAD_TO_ARCSEC;

/** Angle between two directions, arcseconds. */
const angleBetween = (a: number[], b: number[]) =>
  Math.acos(Math.min(1, (a[0] * b[0] + a[1] * b[1] + a[2] * b[2]) / (Math.hypot(...a) * Math.hypot(...b)))) * RAD_TO_ARCSEC;

/**
 * Keyed by lower-case planet name, as the tests below pass it. The cast is needed because the data
 * keys are put together at run time.
 */
const VSOP87B = Object.fromEntries(
  ['mercury', 'venus', 'earth', 'mars', 'jupiter', 'saturn', 'uranus', 'neptune'].map((p) => [
    p, new planetposition.Planet((data as unknown as Record<string, PlanetSeries>)[`vsop87B${p}`]),
  ]),
);
/**
 * position2000 keeps the result in the J2000 ecliptic, the frame eclipticToEquatorial expects; a
 * position of date would drift away by precession.
 */
const fullVsop = (planet: string, t: AstroTime) => {
  const p = VSOP87B[planet].position2000(jde(t));
  return eclipticToEquatorial(p.lon, p.lat, p.range);
};

/** Dates from 1901 to 2098, unevenly spaced so that no period of the theories is sampled in step. */
const CENTURY = Array.from({ length: 60 }, (_, i) => new AstroTime(-36000 + i * 1203.7 + 0.31 * i * i));

describe('helioVector', () => {
  it('puts the Sun at the origin and the planets where the full VSOP87B series does', () => {
    // Exact equality is right here: the origin is given, not computed to within rounding.
    expect(xyz(helioVector(Body.Sun, TIME))).toEqual([0, 0, 0]);
    // Our series keep the largest terms only: seen from the Sun, a few arcseconds off the full ones.
    for (const [body, planet, limit] of [[Body.Earth, 'earth', 4], [Body.Mars, 'mars', 8], [Body.Jupiter, 'jupiter', 15]] as const) {
      // The limits are looser for the outer planets, and the message names the body and date,
      // since a failing loop would not tell which sample broke.
      for (const t of CENTURY) {
        expect(offBy(xyz(helioVector(body, t)), fullVsop(planet, t)), `${body} ${t.tt}`).toBeLessThan(limit);
      }
    }
    expect(helioVector(Body.Mars, TIME).t.ut).toBe(TIME.ut);
  });

  it('puts the Moon where Meeus\' lunar theory does, within 15″ and 25 km, 1901–2098', () => {
    for (const t of CENTURY) {
      // Without aberration, so that the plain geocentric place at t is compared.
      const ours = xyz(geoVector(Body.Moon, t, false));
      // Turns the J2000 vector to the true equator of date, the frame in which the reference is
      // built below.
      const ofDate = vector2radec(gyration(ours, t, PrecessDirection.From2000), t);
      // Meeus gives the ecliptic of date without nutation: add it, then turn to the true equator of date.
      const m = moonposition.position(jde(t));
      // Nutation in longitude goes onto the longitude and nutation in obliquity onto the mean
      // obliquity; leaving out either would add a false difference of several arcseconds.
      const [dPsi, dEps] = nutation.nutation(jde(t));
      const eq = new coord.Ecliptic(m.lon + dPsi, m.lat).toEquatorial(nutation.meanObliquity(jde(t)) + dEps);
      // Unit vectors avoid the jump of right ascension at 24 h and its stretching near the poles.
      const toVector = (ra: number, dec: number) => [Math.cos(dec) * Math.cos(ra), Math.cos(dec) * Math.sin(ra), Math.sin(dec)];
      // Ours is in hours and degrees, hence π/12 and π/180; the reference is in radians already.
      expect(angleBetween(toVector((ofDate.ra * Math.PI) / 12, (ofDate.dec * Math.PI) / 180), toVector(eq.ra, eq.dec)), `${t.tt}`).toBeLessThan(15);
      // Meeus' range is in kilometres, ours in AU.
      expect(Math.abs(ofDate.dist * KM_PER_AU - m.range), `${t.tt}`).toBeLessThan(25);
      // The heliocentric Moon is the Earth plus that.
      expect(gap(xyz(helioVector(Body.Moon, t)), xyz(helioVector(Body.Earth, t)).map((c, i) => c + ours[i]))).toBeLessThan(1e-12);
    }
  });

  it('puts the Earth–Moon barycentre 1/82.30056 of the way to the Moon (IAU 2009: M_Earth/M_Moon = 81.30056)', () => {
    const earth = xyz(helioVector(Body.Earth, TIME));
    const moon = xyz(helioVector(Body.Moon, TIME));
    const emb = xyz(helioVector(Body.EMB, TIME));
    // With the Earth weighing 81.30056 Moons, the centre of mass divides the Earth–Moon line at 1
    // / (1 + 81.30056) from the Earth.
    expect(gap(emb, earth.map((e, i) => e + (moon[i] - e) / (1 + 81.30056)))).toBeLessThan(1e-12);
  });

  it('puts the solar-system barycentre within 2e-5 AU of the one of all eight planets under the full series', () => {
    // Sun/planet mass ratios of the IAU 2009 system (the Earth with the Moon).
    const SUN_PER_PLANET: Record<string, number> = {
      mercury: 6023597.4, venus: 408523.72, earth: 328900.56, mars: 3098703.59,
      jupiter: 1047.348644, saturn: 3497.9018, uranus: 22902.98, neptune: 19412.26,
    };
    // One date in three, 20 of the 60, as each one sums eight full series.
    for (const t of CENTURY.filter((_, i) => i % 3 === 0)) {
      const sum = [0, 0, 0];
      // The Sun has mass 1 and sits at the origin: it counts in the total mass but adds nothing to
      // the weighted sum.
      let mass = 1;
      for (const [planet, ratio] of Object.entries(SUN_PER_PLANET)) {
        // Masses are given as Sun per planet, so dividing by the ratio weights by mass: Jupiter's
        // position counts 1/1047.35.
        fullVsop(planet, t).forEach((c, i) => { sum[i] += c / ratio; });
        mass += 1 / ratio;
      }
      const ssb = calcSolarSystemBarycenter(t);
      expect(gap(xyz(ssb), sum.map((c) => c / mass)), `${t.tt}`).toBeLessThan(2e-5);
      // Within about 2 solar radii of the Sun's centre.
      expect(ssb.length()).toBeLessThan(0.01);
    }
    // Asking for the barycentre as a body must give exactly the direct result, so the two ways
    // can't drift apart.
    expect(xyz(helioVector(Body.SSB, TIME))).toEqual(xyz(calcSolarSystemBarycenter(TIME)));
  });

  it('places Pluto within 30″ and 0.002 AU of Meeus\' Pluto, 1901–2098, and sees it from the Earth with light time', () => {
    for (const t of CENTURY) {
      const ref = pluto.heliocentric(jde(t));
      const theirs = eclipticToEquatorial(ref.lon, ref.lat, ref.range);
      const ours = xyz(helioVector(Body.Pluto, t));
      // Direction and distance are checked apart, because at some 30 to 50 AU one limit on the gap
      // would mix the two errors.
      expect(angleBetween(ours, theirs), `${t.tt}`).toBeLessThan(30);
      expect(Math.abs(Math.hypot(...ours) - ref.range), `${t.tt}`).toBeLessThan(0.002);
    }
    const geo = geoVector(Body.Pluto, TIME, true);
    // Pluto is 30 to 50 AU away; the light-time correction moves it by well under its distance.
    expect(geo.length()).toBeGreaterThan(28);
    // The bounds are 30 and 50 AU widened by the Earth's own distance from the Sun, rounded up.
    expect(geo.length()).toBeLessThan(51);
  });

  it.each([Body.Star1, Body.Star8])('fails for %s, which has no position here', (body) => {
    // The template calls the body's toString, giving "Body.Star1" inside the quotes.
    const message = `HelioVector: Unknown body "${body}"`;
    expect(() => helioVector(body, TIME)).toThrow(message);
    // The geocentric call must fail with the same text, naming HelioVector.
    expect(() => geoVector(body, TIME, true)).toThrow(message);
  });
  it('names the undefined slot Star1 as Body.Star1', () => {
    // toThrow with a string accepts a partial match; fetching the error compares the whole
    // message.
    expect((thrownBy(() => helioVector(Body.Star1, TIME)) as Error).message).toBe('HelioVector: Unknown body "Body.Star1"');
  });
});

describe('star slots', () => {
  it('lists eight undefined slots and knows no star outside them', () => {
    expect(StarList).toEqual(['Star1', 'Star2', 'Star3', 'Star4', 'Star5', 'Star6', 'Star7', 'Star8']);
    // An undefined slot still yields a zero record, so only userDefinedStar tells whether a star
    // was set. A body that isn't a slot gives undefined instead.
    expect(getStar(Body.Star3)).toEqual({ ra: 0, dec: 0, dist: 0 });
    expect(userDefinedStar(Body.Star3)).toBeUndefined();
    expect(getStar(Body.Sun)).toBeUndefined();
  });
});

describe('geoVector and the light-time correction', () => {
  it('gives the Earth as the zero vector at the given time, with or without aberration', () => {
    for (const aberration of [false, true]) {
      const v = geoVector(Body.Earth, TIME, aberration);
      expect(xyz(v)).toEqual([0, 0, 0]);
      // The time stays the one asked for, also with aberration on.
      expect(v.t.ut).toBe(TIME.ut);
    }
  });

  it('sees the Sun opposite the Earth: at the time without aberration, at the backdated time with it', () => {
    const e = earthAt(TIME);
    const opposite = (v: number[]) => v.map((c) => -c);
    // The Sun seen from the Earth is the Earth's heliocentric vector with its sign turned.
    expect(offBy(xyz(geoVector(Body.Sun, TIME, false)), opposite(fullVsop('earth', TIME)))).toBeLessThan(4);

    // The returned vector carries the time the light left, not the time of observation.
    const back = backdatePosition(TIME, Body.Sun, true);
    const lightTime = TIME.ut - back.t.ut;
    // Days to minutes. With zero digits toBeCloseTo allows half a minute, enough for the Earth's
    // changing distance: in July it is about 8.45 minutes.
    expect(lightTime * 1440).toBeCloseTo(8.2, 0);
    // The solver's condition itself: the time stepped back equals the distance over the speed of
    // light.
    expect(Math.abs(lightTime - back.length() / C_AUDAY)).toBeLessThan(1e-9);
    expect(offBy(xyz(back), opposite(fullVsop('earth', back.t)))).toBeLessThan(4);

    const apparent = geoVector(Body.Sun, TIME, true);
    // geoVector hands on the backdated coordinates but stamps them with the observation time.
    expect(xyz(apparent)).toEqual(xyz(back));
    expect(apparent.t.ut).toBe(TIME.ut);
    // Aberration moves the Sun by about 20″.
    const cos = (e.x * apparent.x + e.y * apparent.y + e.z * apparent.z) / (e.length() * apparent.length());
    // One vector points from the Sun to the Earth and the other back, so their cosine is near −1;
    // the sign is turned to get the small angle.
    expect(Math.acos(-cos) * RAD_TO_ARCSEC).toBeCloseTo(20.5, 0);
  });

  it('backdates a planet by its light time and keeps the Moon without correction', () => {
    const jupiter = backdatePosition(TIME, Body.Jupiter, false);
    // Light time is removed even with aberration off; that flag does not switch the backdating
    // off.
    expect(Math.abs(TIME.ut - jupiter.t.ut - jupiter.length() / C_AUDAY)).toBeLessThan(1e-8);
    // The Moon's light time (1.3 s) moves it by under 1″; the engine does not backdate it.
    expect(xyz(geoVector(Body.Moon, TIME, true))).toEqual(xyz(geoVector(Body.Moon, TIME, false)));
  });

  it('fails in the first iteration for a vector beyond one light-day', () => {
    let calls = 0;
    const far = (t: AstroTime) => {
      // Counting the calls shows that the solver stops before trying a second time.
      calls++;
      return new AstroVector(C_AUDAY * 1.0001, 0, 0, t);
    };
    // C_AUDAY is the distance light covers in a day, so 1.0001 of it lies just past the limit.
    expect(() => correctLightTravel(far, TIME)).toThrow('Object is too distant for light-travel solver.');
    expect(calls).toBe(1);
  });

  it('with a distance function evaluates the position once, at the last trial time, to the same vector', () => {
    // A body 0.5 AU out, receding at 0.01 AU/day: the light time settles after a few steps.
    const at = (t: AstroTime) => new AstroVector(0.5 + 0.01 * (t.ut - TIME.ut), 0.2, -0.1, t);
    // The log is written only by counted, so a direct call of at leaves no entry.
    const trials: number[] = [];
    const counted = (t: AstroTime) => {
      trials.push(t.ut);
      return at(t);
    };
    const full = correctLightTravel(counted, TIME);
    const iterations = trials.length;
    // Emptied in place because counted holds on to this same array.
    trials.length = 0;
    // The distance function uses at directly, so the log shows just the solver's calls for the
    // full position.
    const lean = correctLightTravel(counted, TIME, (t) => at(t).length());
    expect(iterations).toBeGreaterThan(2);
    // The single entry must equal the last trial time of the full run; otherwise both runs could
    // converge to slightly different places.
    expect(trials).toEqual([full.t.ut]);
    expect(xyz(lean)).toEqual(xyz(full));
  });

  it('gives up after ten iterations, naming the last step', () => {
    let calls = 0;
    // The light time flips between 0.2 and 0.6 days: the backdated time never settles.
    const flipping = (t: AstroTime) => new AstroVector(C_AUDAY * (calls++ % 2 === 0 ? 0.2 : 0.6), 0, 0, t);
    // An even call count gives 0.2 days and an odd one 0.6, so each step after the first changes
    // by 0.4 and never shrinks.
    const error = thrownBy(() => correctLightTravel(flipping, TIME)) as Error;
    expect(calls).toBe(10);
    const match = /^Light-travel time solver did not converge: dt = (.+)$/.exec(error.message);
    // Fails here with a clear message if the text differs, before the captured number is read.
    expect(match).not.toBeNull();
    // Close and not equal: the step comes from subtracting times in days, which loses digits.
    expect(Number(match![1])).toBeCloseTo(0.4, 6);
  });
});

describe('helioState', () => {
  it('gives the Earth position of the series and a velocity that matches its motion', () => {
    const state = helioState(TIME);
    // The position must be exactly that of the series, so any smoothing or second formula would
    // show.
    expect([state.x, state.y, state.z]).toEqual(xyz(earthAt(TIME)));
    // Central differences over ±0.01 day: their error falls with the square of the step, while a
    // much smaller step would drown in rounding.
    const h = 0.01;
    const ahead = earthAt(new AstroTime(TIME.ut + h));
    const behind = earthAt(new AstroTime(TIME.ut - h));
    expect(state.vx).toBeCloseTo((ahead.x - behind.x) / (2 * h), 7);
    expect(state.vy).toBeCloseTo((ahead.y - behind.y) / (2 * h), 7);
    expect(state.vz).toBeCloseTo((ahead.z - behind.z) / (2 * h), 7);
    expect(state.t).toBeInstanceOf(AstroTime);
  });
});

describe('AstroVector from a sphere', () => {
  it('turns latitude, longitude and distance into x, y, z and measures its length', () => {
    const v = AstroVector.vectorFromSphere(new Spherical(30, 60, 2), 100);
    // Latitude 30° and longitude 60° at distance 2 give 2 · 0.866 · 0.5 = 0.866 for x, 1.5 for y
    // and 1 for z.
    expect(v.x).toBeCloseTo(2 * Math.cos(Math.PI / 6) * 0.5, 14);
    expect(v.y).toBeCloseTo(2 * Math.cos(Math.PI / 6) * Math.sin(Math.PI / 3), 14);
    expect(v.z).toBeCloseTo(1, 14);
    expect(v.length()).toBeCloseTo(2, 14);
    // A plain number is taken as the time, in days.
    expect(v.t.ut).toBe(100);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s in a Spherical', (bad) => {
    expect(() => new Spherical(bad, 0, 1)).toThrow(`Value is not a finite number: ${bad}`);
    // The last argument is checked as well as the first.
    expect(() => new Spherical(0, 0, bad)).toThrow(`Value is not a finite number: ${bad}`);
  });
});

describe('equator', () => {
  const earth = new planetposition.Planet(data.vsop87Bearth as PlanetSeries);
  const zurich = new Observer(47.37, 8.54, 0);

  /** Angular gaps in right ascension (along the sky) and declination, arcseconds. */
  function gaps(ra: number, dec: number, refRa: number, refDec: number) {
    // Hours times 15 are degrees. The remainder keeps the sign of the difference, so it can still
    // be nearly a full turn either way.
    let dra = ((ra * 15 * Math.PI) / 180 - refRa) % (2 * Math.PI);
    // Takes the short way round: 23.99 h against 0.001 rad gives 6.2796, which becomes −0.0036.
    if (dra > Math.PI) dra -= 2 * Math.PI;
    if (dra < -Math.PI) dra += 2 * Math.PI;
    // A step in right ascension shrinks on the sky with the cosine of the declination; without it,
    // gaps far from the equator would look too large.
    return {
      ra: Math.abs(dra * Math.cos(refDec)) * RAD_TO_ARCSEC,
      dec: Math.abs((dec * Math.PI) / 180 - refDec) * RAD_TO_ARCSEC,
    };
  }

  it('places the Sun within 15″ of the full VSOP87 apparent place over 1900–2100', () => {
    for (let i = 0; i <= 120; i++) {
      // 121 dates from 1900 into 2100; the extra 0.37 day shifts the time of day from one sample
      // to the next.
      const time = new AstroTime(-36525 + i * 608.7 + 0.37 * i);
      const ref = solar.apparentEquatorialVSOP87(earth, JD_J2000 + time.tt);
      const g = geoVector(Body.Sun, time, true);
      // The reference is an apparent place, so aberration is on above and the vector is turned to
      // the equator of date here.
      const geocentric = vector2radec(gyration(xyz(g), time, PrecessDirection.From2000), time);
      const geo = gaps(geocentric.ra, geocentric.dec, ref.ra, ref.dec);
      expect(geo.ra).toBeLessThan(15);
      expect(geo.dec).toBeLessThan(15);
      // Seen from the ground the Sun shifts by at most 8.8″ of parallax.
      const topocentric = equator(Body.Sun, time, zurich);
      const topo = gaps(topocentric.ra, topocentric.dec, ref.ra, ref.dec);
      // The geocentric error plus the largest parallax bounds the topocentric one; 8.9 leaves a
      // little room for rounding.
      expect(Math.hypot(topo.ra, topo.dec)).toBeLessThan(Math.hypot(geo.ra, geo.dec) + 8.9);
    }
  });

  it('shifts the Moon by its parallax, up to about a degree, and measures the distance from the observer', () => {
    const time = new AstroTime(new Date(Date.UTC(2024, 2, 10, 21)));
    const g = geoVector(Body.Moon, time, true);
    const geocentric = vector2radec(gyration(xyz(g), time, PrecessDirection.From2000), time);
    for (const observer of [zurich, new Observer(-33.9, 18.4, 0), new Observer(0, -78.5, 0)]) {
      const topocentric = equator(Body.Moon, time, observer);
      const shift = gaps(topocentric.ra, topocentric.dec, (geocentric.ra * Math.PI) / 12, (geocentric.dec * Math.PI) / 180);
      // Arcseconds to degrees. The Moon's parallax peaks near 1.02° when it is closest and on the
      // horizon.
      expect(Math.hypot(shift.ra, shift.dec) / 3600).toBeLessThan(1.03);
      // 4.3e-5 AU is about 6430 km, just over the Earth's radius: standing on the surface can't
      // change the distance by more.
      expect(Math.abs(topocentric.dist - geocentric.dist)).toBeLessThan(4.3e-5);
    }
  });

  it('moves the Moon from the geocentric place as Meeus\' rigorous parallax does, within 0.5″', () => {
    // Both hemispheres and several heights, so a wrong sign of latitude or a neglected height
    // would show.
    const observers = [new Observer(47.37, 8.54, 500), new Observer(-33.9, 18.4, 0), new Observer(64.1, -21.9, 2000)];
    for (const time of CENTURY.filter((_, i) => i % 4 === 0)) {
      const g = geoVector(Body.Moon, time, true);
      const geocentric = vector2radec(gyration(xyz(g), time, PrecessDirection.From2000), time);
      for (const observer of observers) {
        // The observer's distances from the equatorial plane and from the axis, in Earth radii, on
        // a flattened Earth; latitude goes in as radians, height as metres.
        const [rhoSin, rhoCos] = globe.Earth76.parallaxConstants((observer.latitude * Math.PI) / 180, observer.height);
        // Meeus counts longitudes westwards; his sidereal time is read at the UT given.
        const ref = parallax.topocentric(
          new base.Coord((geocentric.ra * Math.PI) / 12, (geocentric.dec * Math.PI) / 180, geocentric.dist),
          rhoSin, rhoCos, (-observer.longitude * Math.PI) / 180, JD_J2000 + time.ut,
        );
        // Both sides start from the same geocentric Moon, so this measures the parallax step and
        // not the lunar theory.
        const ours = equator(Body.Moon, time, observer);
        const g2 = gaps(ours.ra, ours.dec, ref.ra, ref.dec);
        expect(Math.hypot(g2.ra, g2.dec), `${time.tt} ${observer.latitude}`).toBeLessThan(0.5);
      }
    }
  });

  it('answers again the same for a repeated question and keeps observers and bodies apart', () => {
    const time = new AstroTime(9000.5);
    const south = new Observer(-47.37, 8.54, 0);
    // The three questions differ in one thing at a time, observer or body, and share the time; an
    // answer carried over from the wrong one would show.
    const first = equator(Body.Sun, time, zurich);
    const other = equator(Body.Sun, time, south);
    const moon = equator(Body.Moon, time, zurich);
    expect(other.dec).not.toBe(first.dec);
    expect(moon.dec).not.toBe(first.dec);
    // New objects with equal values must give the equal result: the values count, not the identity
    // of the objects.
    expect(equator(Body.Sun, new AstroTime(time.ut), new Observer(47.37, 8.54, 0))).toEqual(first);
    expect(equator(Body.Sun, time, south)).toEqual(other);
    expect(equator(Body.Moon, time, zurich)).toEqual(moon);
  });

  it('checks the observer first', () => {
    // The observer is built inside the arrow, so the test holds wherever the check is made, on
    // construction or in equator.
    expect(() => equator(Body.Sun, TIME, new Observer(91, 0, 0))).toThrow('Latitude 91 is out of range. Must be -90..+90.');
    expect(() => equator(Body.Sun, TIME, new Observer(0, NaN, 0))).toThrow('Value is not a finite number: NaN');
  });
});
