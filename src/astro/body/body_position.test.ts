import { calcPluto } from './pluto';
import { planetposition, solar } from 'astronomia';
import data from 'astronomia/data';
import type { PlanetSeries } from 'astronomia/planetposition';
import { describe, expect, it } from 'vitest';
import { C_AUDAY, EMB_DIVISOR, JUPITER_GM, NEPTUNE_GM, SATURN_GM, SUN_GM, URANUS_GM } from '../constants';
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
import { Moon } from './moon/moon';
import { StarList, getStar, userDefinedStar } from './stars';
import { calcVsop, vsopTable } from './vsop';
import { thrownBy } from '../astro_test_support';

const JD_J2000 = 2451545.0;
const RAD_TO_ARCSEC = 206264.80624709636;
const TIME = new AstroTime(new Date(Date.UTC(2024, 6, 14, 9, 30)));
const earthAt = (t: AstroTime) => calcVsop(vsopTable.get('Earth')!, t);
const xyz = (v: { x: number; y: number; z: number }) => [v.x, v.y, v.z];

describe('helioVector', () => {
  it('puts the Sun at the origin, the Moon and the Earth–Moon barycentre off the Earth', () => {
    expect(xyz(helioVector(Body.Sun, TIME))).toEqual([0, 0, 0]);
    const e = earthAt(TIME);
    const m = new Moon(TIME).geoMoon();
    expect(xyz(helioVector(Body.Moon, TIME))).toEqual([e.x + m.x, e.y + m.y, e.z + m.z]);
    expect(xyz(helioVector(Body.EMB, TIME))).toEqual([
      e.x + m.x / EMB_DIVISOR,
      e.y + m.y / EMB_DIVISOR,
      e.z + m.z / EMB_DIVISOR,
    ]);
    expect(helioVector(Body.Mars, TIME).t.ut).toBe(TIME.ut);
  });

  it('builds the barycentre from the four giant planets only', () => {
    const share = (name: string, gm: number) => {
      const p = calcVsop(vsopTable.get(name)!, TIME);
      return [p.x, p.y, p.z].map((c) => (c * gm) / (gm + SUN_GM));
    };
    const parts = [
      share('Jupiter', JUPITER_GM),
      share('Saturn', SATURN_GM),
      share('Uranus', URANUS_GM),
      share('Neptune', NEPTUNE_GM),
    ];
    const expected = [0, 1, 2].map((i) => parts.reduce((sum, p) => sum + p[i], 0));
    const ssb = calcSolarSystemBarycenter(TIME);
    xyz(ssb).forEach((c, i) => expect(c).toBeCloseTo(expected[i], 15));
    expect(xyz(helioVector(Body.SSB, TIME))).toEqual(xyz(ssb));
    // The barycentre sits within about 2 solar radii of the Sun's centre.
    expect(ssb.length()).toBeLessThan(0.01);
  });

  it('places Pluto from its gravity simulation, seen from the Earth with light time', () => {
    const helio = helioVector(Body.Pluto, TIME);
    const state = calcPluto(new AstroTime(TIME));
    expect(xyz(helio)).toEqual([state.x, state.y, state.z]);
    const geo = geoVector(Body.Pluto, TIME, true);
    // Pluto is 30 to 50 AU away; the light-time correction moves it by well under its distance.
    expect(geo.length()).toBeGreaterThan(28);
    expect(geo.length()).toBeLessThan(51);
  });

  it.each([Body.Star1, Body.Star8])('fails for %s, which has no position here', (body) => {
    const message = `HelioVector: Unknown body "${body}"`;
    expect(() => helioVector(body, TIME)).toThrow(message);
    expect(() => geoVector(body, TIME, true)).toThrow(message);
  });
  it('names the undefined slot Star1 as Body.Star1', () => {
    expect((thrownBy(() => helioVector(Body.Star1, TIME)) as Error).message).toBe('HelioVector: Unknown body "Body.Star1"');
  });
});

describe('star slots', () => {
  it('lists eight undefined slots and knows no star outside them', () => {
    expect(StarList).toEqual(['Star1', 'Star2', 'Star3', 'Star4', 'Star5', 'Star6', 'Star7', 'Star8']);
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
      expect(v.t.ut).toBe(TIME.ut);
    }
  });

  it('sees the Sun opposite the Earth: at the time without aberration, at the backdated time with it', () => {
    const e = earthAt(TIME);
    expect(xyz(geoVector(Body.Sun, TIME, false))).toEqual([-e.x, -e.y, -e.z]);

    const back = backdatePosition(TIME, Body.Sun, true);
    const lightTime = TIME.ut - back.t.ut;
    expect(lightTime * 1440).toBeCloseTo(8.2, 0);
    expect(Math.abs(lightTime - back.length() / C_AUDAY)).toBeLessThan(1e-9);
    const eBack = earthAt(back.t);
    expect(xyz(back)).toEqual([-eBack.x, -eBack.y, -eBack.z]);

    const apparent = geoVector(Body.Sun, TIME, true);
    expect(xyz(apparent)).toEqual(xyz(back));
    expect(apparent.t.ut).toBe(TIME.ut);
    // Aberration moves the Sun by about 20″.
    const cos = (e.x * apparent.x + e.y * apparent.y + e.z * apparent.z) / (e.length() * apparent.length());
    expect(Math.acos(-cos) * RAD_TO_ARCSEC).toBeCloseTo(20.5, 0);
  });

  it('backdates a planet by its light time and keeps the Moon without correction', () => {
    const jupiter = backdatePosition(TIME, Body.Jupiter, false);
    expect(Math.abs(TIME.ut - jupiter.t.ut - jupiter.length() / C_AUDAY)).toBeLessThan(1e-8);
    expect(xyz(geoVector(Body.Moon, TIME, true))).toEqual(xyz(new Moon(TIME).geoMoon()));
  });

  it('fails in the first iteration for a vector beyond one light-day', () => {
    let calls = 0;
    const far = (t: AstroTime) => {
      calls++;
      return new AstroVector(C_AUDAY * 1.0001, 0, 0, t);
    };
    expect(() => correctLightTravel(far, TIME)).toThrow('Object is too distant for light-travel solver.');
    expect(calls).toBe(1);
  });

  it('gives up after ten iterations, naming the last step', () => {
    let calls = 0;
    // The light time flips between 0.2 and 0.6 days: the backdated time never settles.
    const flipping = (t: AstroTime) => new AstroVector(C_AUDAY * (calls++ % 2 === 0 ? 0.2 : 0.6), 0, 0, t);
    const error = thrownBy(() => correctLightTravel(flipping, TIME)) as Error;
    expect(calls).toBe(10);
    const match = /^Light-travel time solver did not converge: dt = (.+)$/.exec(error.message);
    expect(match).not.toBeNull();
    expect(Number(match![1])).toBeCloseTo(0.4, 6);
  });
});

describe('helioState', () => {
  it('gives the Earth position of the series and a velocity that matches its motion', () => {
    const state = helioState(TIME);
    expect([state.x, state.y, state.z]).toEqual(xyz(earthAt(TIME)));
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
    expect(v.x).toBeCloseTo(2 * Math.cos(Math.PI / 6) * 0.5, 14);
    expect(v.y).toBeCloseTo(2 * Math.cos(Math.PI / 6) * Math.sin(Math.PI / 3), 14);
    expect(v.z).toBeCloseTo(1, 14);
    expect(v.length()).toBeCloseTo(2, 14);
    expect(v.t.ut).toBe(100);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s in a Spherical', (bad) => {
    expect(() => new Spherical(bad, 0, 1)).toThrow(`Value is not a finite number: ${bad}`);
    expect(() => new Spherical(0, 0, bad)).toThrow(`Value is not a finite number: ${bad}`);
  });
});

describe('equator', () => {
  const earth = new planetposition.Planet(data.vsop87Bearth as PlanetSeries);
  const zurich = new Observer(47.37, 8.54, 0);

  /** Angular gaps in right ascension (along the sky) and declination, arcseconds. */
  function gaps(ra: number, dec: number, refRa: number, refDec: number) {
    let dra = ((ra * 15 * Math.PI) / 180 - refRa) % (2 * Math.PI);
    if (dra > Math.PI) dra -= 2 * Math.PI;
    if (dra < -Math.PI) dra += 2 * Math.PI;
    return {
      ra: Math.abs(dra * Math.cos(refDec)) * RAD_TO_ARCSEC,
      dec: Math.abs((dec * Math.PI) / 180 - refDec) * RAD_TO_ARCSEC,
    };
  }

  it('places the Sun within 15″ of the full VSOP87 apparent place over 1900–2100', () => {
    for (let i = 0; i <= 120; i++) {
      const time = new AstroTime(-36525 + i * 608.7 + 0.37 * i);
      const ref = solar.apparentEquatorialVSOP87(earth, JD_J2000 + time.tt);
      const g = geoVector(Body.Sun, time, true);
      const geocentric = vector2radec(gyration(xyz(g), time, PrecessDirection.From2000), time);
      const geo = gaps(geocentric.ra, geocentric.dec, ref.ra, ref.dec);
      expect(geo.ra).toBeLessThan(15);
      expect(geo.dec).toBeLessThan(15);
      // Seen from the ground the Sun shifts by at most 8.8″ of parallax.
      const topocentric = equator(Body.Sun, time, zurich);
      const topo = gaps(topocentric.ra, topocentric.dec, ref.ra, ref.dec);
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
      expect(Math.hypot(shift.ra, shift.dec) / 3600).toBeLessThan(1.03);
      expect(Math.abs(topocentric.dist - geocentric.dist)).toBeLessThan(4.3e-5);
    }
  });

  it('equals the geocentric vector less the observer, turned to the equator of date', () => {
    for (const body of [Body.Sun, Body.Moon, Body.Mars]) {
      const time = new AstroTime(8765.4321);
      const o = Observer.geoPos(time, zurich);
      const g = geoVector(body, time, true);
      const expected = vector2radec(gyration([g.x - o[0], g.y - o[1], g.z - o[2]], time, PrecessDirection.From2000), time);
      expect(equator(body, time, zurich)).toEqual(expected);
    }
  });

  it('answers again the same for a repeated question and keeps observers and bodies apart', () => {
    const time = new AstroTime(9000.5);
    const south = new Observer(-47.37, 8.54, 0);
    const first = equator(Body.Sun, time, zurich);
    const other = equator(Body.Sun, time, south);
    const moon = equator(Body.Moon, time, zurich);
    expect(other.dec).not.toBe(first.dec);
    expect(moon.dec).not.toBe(first.dec);
    expect(equator(Body.Sun, new AstroTime(time.ut), new Observer(47.37, 8.54, 0))).toEqual(first);
    expect(equator(Body.Sun, time, south)).toEqual(other);
    expect(equator(Body.Moon, time, zurich)).toEqual(moon);
  });

  it('checks the observer first', () => {
    expect(() => equator(Body.Sun, TIME, new Observer(91, 0, 0))).toThrow('Latitude 91 is out of range. Must be -90..+90.');
    expect(() => equator(Body.Sun, TIME, new Observer(0, NaN, 0))).toThrow('Value is not a finite number: NaN');
  });
});
