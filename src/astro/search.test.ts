/*
 * Tests the event search from its parts up to whole rise, set and altitude searches. The
 * interpolation, root finding and ascent bisection are fed simple functions whose roots are known
 * beforehand. Complete searches are judged against scans in one-minute steps: one scan recomputes
 * the limb altitude from the engine's own equator and horizon, the other takes the Moon from
 * astronomia, which does not depend on the engine's positions. Times are in days, and a direction
 * of +1 means going up, −1 going down.
 */
import { base, coord, globe, moonposition, nutation, parallax, sidereal } from 'astronomia';
import { describe, expect, it } from 'vitest';
import { Body } from './body/body';
import { equator } from './body/body_position';
import { RAD2DEG } from './constants';
import { HorizontalCoordinates } from './models/coordinates';
import { Observer } from './models/observer';
import {
  MOON_EQUATORIAL_RADIUS_AU,
  SUN_RADIUS_AU,
  findAscent,
  internalSearchAltitude,
  maxAltitudeSlope,
  quadInterp,
  search,
  searchAltitude,
  searchRiseSet,
  topocentricAltitude,
} from './search';
import { AstroTime } from './time/astro_time';

/**
 * One second in days, the unit of `ut`, so tolerances can be written as multiples of it.
 */
const SECOND = 1 / 86400;
const utc = (iso: string) => new Date(iso);

/** Geometric altitude of the body's upper limb (its centre with radius 0), degrees. */
function limbAltitude(body: Body, observer: Observer, time: AstroTime, radiusAu: number): number {
  // Passing the observer makes both the direction and the distance those seen from the place,
  // which matters most for the Moon.
  const eq = equator(body, time, observer);
  const hor = HorizontalCoordinates.horizon(time, observer, eq.ra, eq.dec);
  // The asin is the angular radius seen from the observer, about a quarter of a degree for the Sun
  // and the Moon. Adding it moves the altitude from the centre to the top edge.
  return hor.altitude + Math.asin(radiusAu / eq.dist) * RAD2DEG;
}

const JD_J2000 = 2451545.0;
const KM_PER_AU = 149597870.7;
const D2R = Math.PI / 180;

/**
 * The Moon's upper limb, geometric altitude in degrees, by astronomia alone: Meeus' lunar theory
 * (Astronomical Algorithms ch. 47) with nutation (ch. 22), his rigorous parallax (ch. 40),
 * apparent sidereal time (ch. 12) and a 1737.4 km Moon.
 */
function meeusMoonLimbAltitude(observer: Observer, ut: number): number {
  // The lunar theory and the nutation run on dynamical time, so TT is added here, while the
  // sidereal time further down is read at UT.
  const jde = JD_J2000 + new AstroTime(ut).tt;
  const m = moonposition.position(jde);
  const [dPsi, dEps] = nutation.nutation(jde);
  // Adding dPsi to the longitude and dEps to the obliquity refers the Moon to the true equator and
  // equinox of date, the frame that apparent sidereal time belongs to.
  const geocentric = new coord.Ecliptic(m.lon + dPsi, m.lat).toEquatorial(nutation.meanObliquity(jde) + dEps);
  const [rhoSin, rhoCos] = globe.Earth76.parallaxConstants(observer.latitude * D2R, observer.height);
  // Meeus counts longitude positive to the west, the opposite of `Observer`, hence the sign
  // change.
  const westLongitude = -observer.longitude * D2R;
  // The sidereal time is read at the UT given, so the parallax takes the UT date.
  const topocentric = parallax.topocentric(new base.Coord(geocentric.ra, geocentric.dec, m.range / KM_PER_AU), rhoSin, rhoCos, westLongitude, JD_J2000 + ut);
  const horizontal = new coord.Equatorial(topocentric.ra, topocentric.dec)
    .toHorizontal(new globe.Coord(observer.latitude * D2R, westLongitude), sidereal.apparent(JD_J2000 + ut));
  // The range is measured from the Earth's centre. Near the horizon, where the crossings lie, the
  // observer is almost equally far from the Moon, so the angular radius hardly changes. Both terms
  // are in radians until the final division.
  return (horizontal.alt + Math.asin(1737.4 / m.range)) / D2R;
}

/** Where `altitude(ut)` crosses `target` in [from, from + days], scanned by the minute, refined linearly. */
function scanCrossings(altitude: (ut: number) => number, from: number, days: number, target: number) {
  const found: { ut: number; direction: number }[] = [];
  let t0 = from;
  // Subtracting the target turns each crossing into a change of sign.
  let a0 = altitude(t0) - target;
  for (let t1 = from + 1 / 1440; t1 <= from + days; t1 += 1 / 1440) {
    const a1 = altitude(t1) - target;
    // The root is placed on the straight line between the two samples. With a0 = −0.2 and a1 = 0.6
    // the fraction is −0.2 / −0.8 = 0.25, a quarter of the way through the minute.
    if (Math.sign(a0) !== Math.sign(a1)) found.push({ ut: t0 + ((t1 - t0) * a0) / (a0 - a1), direction: Math.sign(a1 - a0) });
    t0 = t1;
    a0 = a1;
  }
  return found;
}

/**
 * Other bodies get radius 0, so for them the limb is simply the centre.
 */
const radiusOf = (body: Body) => (body === Body.Sun ? SUN_RADIUS_AU : body === Body.Moon ? MOON_EQUATORIAL_RADIUS_AU : 0);

/** All crossings of the limb through the target in [start, start + days], by a one-minute scan. */
function crossings(body: Body, observer: Observer, start: AstroTime, days: number, target: number) {
  const found: { ut: number; direction: number }[] = [];
  let prev = limbAltitude(body, observer, start, radiusOf(body)) - target;
  for (let ut = start.ut + 1 / 1440; ut <= start.ut + days; ut += 1 / 1440) {
    const a = limbAltitude(body, observer, new AstroTime(ut), radiusOf(body)) - target;
    // Zero counts as already up, the same rule `findAscent` follows. The time recorded is the end
    // of the step, so it can lie up to a minute after the true crossing.
    if (prev < 0 && a >= 0) found.push({ ut, direction: +1 });
    if (prev >= 0 && a < 0) found.push({ ut, direction: -1 });
    prev = a;
  }
  return found;
}

describe('quadInterp', () => {
  // The columns are middle time, half width, then the values at the left end, the middle and the
  // right end. In the second row the value rises by 1 per half width of 2, so the slope is 0.5 and
  // the root lies at 10 + 2 = 12. The third is 0.5x² + x − 0.5 with x from −1 to 1, whose inner
  // root is √2 − 1, where the slope x + 1 is √2.
  it.each([
    ['a line', 0, 1, -1, 0, 1, { rootTime: 0, rootSlope: 1 }],
    ['a line through its end', 10, 2, -2, -1, 0, { rootTime: 12, rootSlope: 0.5 }],
    ['a parabola with one root inside', 0, 1, -1, -0.5, 1, { rootTime: Math.SQRT2 - 1, rootSlope: Math.SQRT2 }],
  ])('finds the root of %s', (_name, tm, dt, fa, fm, fb, expected) => {
    const r = quadInterp(tm, dt, fa, fm, fb)!;
    expect(r.rootTime).toBeCloseTo(expected.rootTime, 12);
    expect(r.rootSlope).toBeCloseTo(expected.rootSlope, 12);
  });

  it.each([
    ['a flat line', 0, 0, 0],
    ['a line whose root lies outside', 1, 2, 3],
    ['a parabola with two roots inside', 1, -1, 1],
    ['a parabola that never reaches zero', 2, 1, 2],
  ])('gives nothing for %s', (_name, fa, fm, fb) => {
    expect(quadInterp(0, 1, fa, fm, fb)).toBeNull();
  });
});

describe('search', () => {
  it('finds an upward crossing within 0.1 s without evaluating the given ends', () => {
    const root = 123.456789;
    const evaluated: number[] = [];
    const f = (t: AstroTime) => {
      evaluated.push(t.ut);
      // From −0.3 to +0.2 days the argument runs from −0.9 to 0.6 radians, where the sine only
      // rises, so there is exactly one root.
      return Math.sin((t.ut - root) * 3);
    };
    const t1 = new AstroTime(root - 0.3);
    const t2 = new AstroTime(root + 0.2);
    // The two calls of f in the options run before `search` itself starts and therefore fill the
    // first two entries of `evaluated`.
    const found = search(f, t1, t2, { toleranceSeconds: 0.1, initialLeftValue: f(t1), initialRightValue: f(t2) })!;
    expect(Math.abs(found.ut - root)).toBeLessThan(0.1 * SECOND);
    // Dropping those two entries leaves what `search` evaluated on its own, which must not repeat
    // an end whose value it was given.
    expect(evaluated.slice(2)).not.toContain(t1.ut);
    expect(evaluated.slice(2)).not.toContain(t2.ut);
  });

  it('gives up on the 21st iteration', () => {
    // A step gives the interpolation nothing to work with: only halving, 27 times for 100 days.
    const step = (t: AstroTime) => (t.ut < 50.123 ? -1 : 1);
    // 100 days hold 86.4 million tenths of a second, between 2^26 and 2^27, so halving alone would
    // need 27 steps and runs into the iteration limit first.
    expect(() =>
      search(step, new AstroTime(0), new AstroTime(100), { toleranceSeconds: 0.1, initialLeftValue: -1, initialRightValue: 1 }),
    ).toThrow('Excessive iteration in Search()');
  });
});

describe('findAscent', () => {
  const t1 = new AstroTime(0);
  const t2 = new AstroTime(0.42);

  it('bisects an interval whose ends lie on one side and takes the earlier ascent', () => {
    // Negative at both ends, with two short excursions above zero: 0.10–0.12 and 0.30–0.32 days.
    const f = (t: AstroTime) => (Math.abs(t.ut - 0.11) < 0.01 || Math.abs(t.ut - 0.31) < 0.01 ? 1 : -1);
    // Half of 0.42 is 0.21, still below zero; half of that is 0.105, inside the first excursion.
    // The later excursion must not win, which the bound of 0.12 on the right end checks.
    const ascent = findAscent(0, f, 1000, t1, t2, -1, -1)!;
    expect(ascent.leftValue).toBeLessThan(0);
    expect(ascent.rightValue).toBeGreaterThanOrEqual(0);
    expect(ascent.leftTime.ut).toBeLessThan(0.1);
    expect(ascent.rightTime.ut).toBeGreaterThan(0.1);
    expect(ascent.rightTime.ut).toBeLessThan(0.12);
  });

  it('sees no ascent in a descent, in a rate that cannot reach zero, or from zero upwards', () => {
    // Throws when called, so a null result also proves that the interval was discarded without
    // evaluating the function.
    const never = () => {
      throw new Error('not evaluated');
    };
    expect(findAscent(0, never, 1000, t1, t2, 1, -1)).toBeNull();
    // 1° away with at most 4°/day over 0.42 days: it cannot get there and back.
    expect(findAscent(0, never, 4, t1, t2, -1, -1)).toBeNull();
    // Zero counts as not below zero: 0 → 2 is no ascent, and nothing dips below in between.
    expect(findAscent(0, (t) => 1 + t.ut, 1000, t1, t2, 0, 2)).toBeNull();
    // Shorter than a second: not looked into.
    expect(findAscent(0, never, 1e9, t1, new AstroTime(0.9 * SECOND), -1, -1)).toBeNull();
  });

  it('stops bisecting past depth 17', () => {
    // The first argument is the recursion depth. Starting at 18 reaches the limit at once, and the
    // rate of 1e9 keeps the interval from being dismissed as unreachable before that.
    expect(() => findAscent(18, () => -1, 1e9, t1, t2, -1, -1)).toThrow('Excessive recursion in rise/set ascent search.');
  });
});

describe('maxAltitudeSlope', () => {
  const allowed = [
    Body.Sun, Body.Moon, Body.Mercury, Body.Venus, Body.Mars, Body.Jupiter, Body.Saturn, Body.Uranus,
    Body.Neptune, Body.Pluto, Body.Star1, Body.Star8,
  ];

  it.each(allowed)('bounds %s alike on both hemispheres and above zero at the poles', (body) => {
    for (const latitude of [0, 12.5, 45, 66.56, 88.7, 89.92, 90]) {
      const north = maxAltitudeSlope(body, latitude);
      // Exact equality is wanted here: the sign of the latitude must not influence the bound at
      // all.
      expect(maxAltitudeSlope(body, -latitude)).toBe(north);
      // A rate of zero would make `findAscent` dismiss intervals whose ends both lie below the
      // target, even near the poles, where the altitude still drifts slowly.
      expect(north).toBeGreaterThan(0);
    }
    expect(maxAltitudeSlope(body, -90)).toBeGreaterThan(0);
  });

  it('gives the Sun its sidereal rate at the equator and its declination rate at the poles', () => {
    expect(maxAltitudeSlope(Body.Sun, 0)).toBeCloseTo(360.98564540070413 - 0.8, 12);
    // Seen from a pole, a body's altitude is its declination up to sign, so the Earth's spin drops
    // out and only the change of declination is left.
    expect(maxAltitudeSlope(Body.Sun, -90)).toBeCloseTo(0.5, 12);
    expect(maxAltitudeSlope(Body.Moon, -90)).toBeCloseTo(8.2, 12);
  });

  it.each([Body.Earth, Body.SSB, Body.EMB])('refuses %s', (body) => {
    expect(() => maxAltitudeSlope(body, 10)).toThrow(`Body not allowed for altitude search: Body.${body.name}`);
  });

  it.each([90.5, -91])('refuses the latitude %d', (latitude) => {
    expect(() => maxAltitudeSlope(Body.Sun, latitude)).toThrow(`Invalid geographic latitude: ${latitude}`);
  });
});

describe('the altitudes the searches share', () => {
  const zurich = new Observer(47.37, 8.54, 0);
  const t = new AstroTime(9100.25);
  // Each key differs from the one before in one part, by a hair: a cache that took one for the
  // other would hand it the other's altitude.
  const keys: [string, Body, AstroTime, Observer][] = [
    ['the Sun', Body.Sun, t, zurich],
    ['the Sun 1 ms later', Body.Sun, new AstroTime(t.ut + 1 / 86_400_000), zurich],
    ['the Moon', Body.Moon, t, zurich],
    ['the Moon from 1e-9° further north', Body.Moon, t, new Observer(47.37 + 1e-9, 8.54, 0)],
    ['the Moon from 1e-9° further east', Body.Moon, t, new Observer(47.37, 8.54 + 1e-9, 0)],
    ['the Moon from 1 m higher', Body.Moon, t, new Observer(47.37, 8.54, 1)],
  ];
  // Works out the altitude step by step without going through `topocentricAltitude`, to give the
  // reference for its answers.
  const direct = (body: Body, time: AstroTime, observer: Observer) => {
    const eq = equator(body, time, observer);
    return { altitude: HorizontalCoordinates.horizon(time, observer, eq.ra, eq.dec).altitude, dist: eq.dist };
  };

  it('answers every body, instant and place with its own altitude, asked once or again', () => {
    const expected = keys.map(([, body, time, observer]) => direct(body, time, observer));
    // The six references must differ among themselves, or an answer taken from the wrong key would
    // go unnoticed.
    expect(new Set(expected.map((e) => e.altitude)).size).toBe(keys.length);
    // The first round asks for each key right after its near twin; the second asks again, when
    // values from the first may still be kept. Both have to match the references to the last bit.
    for (let round = 0; round < 2; round++) {
      keys.forEach(([name, body, time, observer], i) => {
        const { altitude, dist } = topocentricAltitude(body, time, observer);
        expect({ altitude, dist }, `${name}, round ${round}`).toEqual(expected[i]);
      });
    }
  });
});

describe('searchRiseSet and searchAltitude', () => {
  // Each row holds a name, body, place, start and direction; the places span both hemispheres,
  // from near the equator to close to the pole.
  const cases: [string, Body, Observer, string, number][] = [
    ['sunset in Zurich', Body.Sun, new Observer(47.37, 8.54, 0), '2024-06-20T22:00:00Z', -1],
    ['sunrise in Cape Town', Body.Sun, new Observer(-33.92, 18.42, 0), '2024-12-20T22:00:00Z', +1],
    ['moonrise in Quito', Body.Moon, new Observer(-0.18, -78.47, 0), '2024-03-01T05:00:00Z', +1],
    ['moonset in Tromsø', Body.Moon, new Observer(69.65, 18.96, 0), '2024-10-05T00:00:00Z', -1],
    ['moonrise near the South Pole', Body.Moon, new Observer(-88.8, 0, 0), '2025-09-21T12:00:00Z', +1],
  ];

  it.each(cases)('puts the upper limb at −34′, moving the right way, at the %s', (_name, body, observer, start, direction) => {
    const found = searchRiseSet(body, observer, direction, utc(start))!;
    expect(found).not.toBeNull();
    const radius = radiusOf(body);
    // 34′ is 0.567°. The sky turns by at most about 0.0042° per second, so 0.001° allows roughly a
    // quarter of a second at the fastest and more where the body moves at a slant.
    expect(Math.abs(limbAltitude(body, observer, found, radius) + 34 / 60)).toBeLessThan(0.001);
    const before = limbAltitude(body, observer, new AstroTime(found.ut - 60 * SECOND), radius);
    const after = limbAltitude(body, observer, new AstroTime(found.ut + 60 * SECOND), radius);
    expect(Math.sign(after - before)).toBe(direction);
    // And it is the first such crossing after the start.
    const first = crossings(body, observer, new AstroTime(utc(start)), 1, -34 / 60).find((c) => c.direction === direction)!;
    // The scan reports the end of its one-minute step, so it may be a full minute late; the added
    // second leaves room for the search's own tolerance.
    expect(Math.abs(first.ut - found.ut)).toBeLessThan(1 / 1440 + SECOND);
  });

  it('finds the earlier of two crossings that share one 0.42-day step near the polar circle', () => {
    // 66°N at the winter solstice: the Sun is up for under three hours, 10.6 to 13.4 h after
    // midnight, both inside the second scan step (10.08 to 20.16 h) whose ends are in the dark.
    const observer = new Observer(66.0, 0, 0);
    const start = utc('2024-12-21T00:00:00Z');
    const rise = searchRiseSet(Body.Sun, observer, +1, start)!;
    const set = searchRiseSet(Body.Sun, observer, -1, start)!;
    const t0 = new AstroTime(start).ut;
    expect(rise.ut - t0).toBeGreaterThan(0.42);
    expect(set.ut - t0).toBeLessThan(0.84);
    // 0.125 days is three hours, so both events fit well inside a single step of 0.42 days.
    expect(set.ut - rise.ut).toBeLessThan(0.125);
    const scanned = crossings(Body.Sun, observer, new AstroTime(start), 1, -34 / 60);
    // The exact pair also shows that the day has no other crossing, so each direction has just one
    // right answer.
    expect(scanned.map((c) => c.direction)).toEqual([+1, -1]);
    expect(Math.abs(scanned[0].ut - rise.ut)).toBeLessThan(1 / 1440 + SECOND);
    expect(Math.abs(scanned[1].ut - set.ut)).toBeLessThan(1 / 1440 + SECOND);
  });

  it('finds a moonrise and moonset an hour apart close to the South Pole, where Meeus\' Moon has them', () => {
    // At 88.8°S the Moon grazes the horizon, up for some 80 minutes inside one scan step.
    const observer = new Observer(-88.8, 0, 0);
    const start = utc('2025-09-21T12:00:00Z');
    const rise = searchRiseSet(Body.Moon, observer, +1, start)!;
    const set = searchRiseSet(Body.Moon, observer, -1, start)!;
    // Half a day is scanned, slightly more than one search step, and the crossings are
    // interpolated because the comparison with the search is in fractions of minutes.
    const reference = scanCrossings((ut) => meeusMoonLimbAltitude(observer, ut), new AstroTime(start).ut, 0.5, -34 / 60);
    expect(reference.slice(0, 2).map((c) => c.direction)).toEqual([+1, -1]);
    // The Moon climbs so slowly there that the theories' few arcseconds apart are half a minute.
    expect(Math.abs(rise.ut - reference[0].ut) * 1440).toBeLessThan(1.5);
    expect(Math.abs(set.ut - reference[1].ut) * 1440).toBeLessThan(1.5);
    // The length of the stay above the horizon is checked separately, since two events merged into
    // one could otherwise come close to both references.
    expect((set.ut - rise.ut) * 1440).toBeGreaterThan(60);
    expect((set.ut - rise.ut) * 1440).toBeLessThan(100);
  });

  it('returns nothing through polar day and polar night', () => {
    const north = new Observer(80, 15, 0);
    const south = new Observer(-80, 15, 0);
    // Each solstice gives one of the two places unbroken day and the other unbroken night, so the
    // limb stays on one side of the target, above it or below it.
    for (const [observer, date] of [
      [north, '2024-06-21T00:00:00Z'],
      [north, '2024-12-21T00:00:00Z'],
      [south, '2024-06-21T00:00:00Z'],
      [south, '2024-12-21T00:00:00Z'],
    ] as const) {
      expect(searchRiseSet(Body.Sun, observer, +1, utc(date))).toBeNull();
      expect(searchRiseSet(Body.Sun, observer, -1, utc(date))).toBeNull();
    }
  });

  it('rejects a rise found beyond one day of the start', () => {
    // In autumn sunrise comes later every day: just after one, the next is more than a day away.
    const observer = new Observer(47.37, 8.54, 0);
    const sunrise = searchRiseSet(Body.Sun, observer, +1, utc('2024-10-15T00:00:00Z'))!;
    // Around Zurich in mid-October sunrise comes more than a minute later each day. Starting 30 s
    // after one, the next is therefore still beyond the one-day limit.
    expect(searchRiseSet(Body.Sun, observer, +1, new AstroTime(sunrise.ut + 30 * SECOND))).toBeNull();
    const earlier = searchRiseSet(Body.Sun, observer, +1, new AstroTime(sunrise.ut - 30 * SECOND))!;
    // The two searches start from different instants and so close in on the root differently; they
    // agree within a tolerance, not to the last bit.
    expect(Math.abs(earlier.ut - sunrise.ut)).toBeLessThan(0.2 * SECOND);
  });

  it.each([-6, -4, 6])('brings the Sun’s centre to %d° going up and down', (altitude) => {
    const observer = new Observer(46.02, 7.75, 0);
    // At this latitude in June the Sun climbs to about 67° at noon and sinks to about 21° below
    // the horizon at midnight, so each target is crossed both ways within a day.
    const start = utc('2024-06-10T22:00:00Z');
    for (const direction of [+1, -1]) {
      const found = searchAltitude(observer, start, direction, altitude)!;
      // Radius 0 makes the helper return the altitude of the centre, which is what
      // `searchAltitude` aims at, unlike the rise and set search with its upper limb.
      expect(Math.abs(limbAltitude(Body.Sun, observer, found, 0) - altitude)).toBeLessThan(0.001);
    }
  });

  // NaN deserves its own case, because comparisons such as NaN > 90 are false and a plain range
  // test would let it through.
  it.each([90.5, Infinity, NaN, -91])('refuses the altitude %d', (altitude) => {
    expect(() => searchAltitude(new Observer(0, 0, 0), new Date(0), +1, altitude)).toThrow(
      `Invalid altitude angle: ${altitude}`,
    );
  });

  it('refuses a target altitude beyond the zenith or nadir', () => {
    const observer = new Observer(0, 0, 0);
    expect(() => internalSearchAltitude(Body.Sun, observer, +1, new Date(0), 0, -90.5)).toThrow(
      'Invalid target altitude angle: -90.5',
    );
    // The message is the one `maxAltitudeSlope` gives, so a body without a rate bound is refused
    // in the public search too, not answered with null as if it never rose.
    expect(() => searchRiseSet(Body.Earth, observer, +1, new Date(0))).toThrow(
      'Body not allowed for altitude search: Body.Earth',
    );
  });
});
