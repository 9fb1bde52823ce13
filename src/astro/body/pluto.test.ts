/*
 * Tests Pluto's positions from the stored state table and the numerical integration that fills the
 * gaps between its rows. The vector arithmetic is checked first with small numbers, then the table
 * itself, then calcPluto against the rows, its own velocity, an independent series and a chain of
 * integration steps made by hand. The last cases follow the segment cache, each with a fresh
 * array, so what is computed and kept can be seen slot by slot. Times are TT days from J2000,
 * while calcPluto takes an AstroTime, so the helpers first solve for the matching UT.
 */
import { pluto } from 'astronomia';
import { describe, expect, it } from 'vitest';
import { add, decr, incr, mean, mul, sub, updatePosition, updateVelocity } from '../models/terse_vector';
import { TerseVector, type StateVector } from '../models/vectors';
import { AstroTime } from '../time/astro_time';
import {
  PLUTO_ROW_SPACING,
  calcPluto,
  calcPlutoOneWay,
  gapRuns,
  getSegment,
  gravFromState,
  gravSim,
  plutoStateTable,
  type GravSimT,
  type PlutoSegmentCache,
} from './pluto';
import { vsopRotate, vsopSphereToRect } from './vsop';

type Xyz = { x: number; y: number; z: number };
const dist = (a: Xyz, b: Xyz) => Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);
/**
 * A StateVector already has x, y and z, so it passes as a position unchanged; the velocity has to
 * be renamed to fit dist.
 */
const position = (s: StateVector): Xyz => s;
const velocity = (s: StateVector): Xyz => ({ x: s.vx, y: s.vy, z: s.vz });
/**
 * A table row is laid out as TT, then position x, y, z (AU), then velocity x, y, z (AU/day).
 */
const rowPosition = (i: number): Xyz => ({ x: plutoStateTable[i][1], y: plutoStateTable[i][2], z: plutoStateTable[i][3] });
const rowVelocity = (i: number): Xyz => ({ x: plutoStateTable[i][4], y: plutoStateTable[i][5], z: plutoStateTable[i][6] });
/**
 * The simulation's position and the Sun's share one origin, so their difference is the
 * heliocentric position that calcPluto returns.
 */
const helioPosition = (sim: GravSimT): Xyz => sub(sim.grav.r, sim.bary.Sun.r);

/** The AstroTime whose TT is tt (to rounding): UT solved from TT = UT + ΔT(UT). */
function timeAtTt(tt: number): AstroTime {
  // Each pass adds the TT still missing. The first gives tt − ΔT(tt); the later ones only correct
  // for the small change of ΔT between neighbouring guesses.
  let ut = tt;
  for (let i = 0; i < 4; i++) ut += tt - new AstroTime(ut).tt;
  return new AstroTime(ut);
}

const at = (tt: number) => calcPluto(timeAtTt(tt));

/** Pluto from the independent series of astronomia (J2000 ecliptic), in our equatorial frame. */
function referencePluto(tt: number): Xyz {
  // The series takes a Julian day, so the day number of J2000 is added to tt.
  const { lon, lat, range } = pluto.heliocentric(tt + 2451545);
  return vsopRotate(vsopSphereToRect(lon, lat, range));
}

/**
 * Julian years of 365.25 days: 1950 gives −18262.5 and 2050 gives 18262.5.
 */
const ttOfYear = (year: number) => (year - 2000) * 365.25;

describe('TerseVector arithmetic', () => {
  it('makes new vectors except for incr and decr, which work in place', () => {
    const a = new TerseVector(1, 2, 3);
    const b = new TerseVector(0.5, -1, 4);
    expect(add(a, b)).toEqual(new TerseVector(1.5, 1, 7));
    expect(sub(a, b)).toEqual(new TerseVector(0.5, 3, -1));
    expect(mul(a, -2)).toEqual(new TerseVector(-2, -4, -6));
    expect(mean(a, b)).toEqual(new TerseVector(0.75, 0.5, 3.5));
    // Constant acceleration over dt = 3: r + dt·(v + a·dt/2). For x this is 1 + 3·(0.5 + 2·3/2) =
    // 11.5.
    expect(updatePosition(a, b, new TerseVector(2, 0, -2), 3)).toEqual(new TerseVector(1 + 3 * (0.5 + 3), 2 - 3, 3 + 3 * (4 - 3)));
    expect(updateVelocity(b, new TerseVector(2, 0, -2), 3)).toEqual(new TerseVector(6.5, -1, -2));
    expect(a).toEqual(new TerseVector(1, 2, 3));
    incr(a, b);
    expect(a).toEqual(new TerseVector(1.5, 1, 7));
    // The first decr undoes the incr and returns a to (1, 2, 3); the second leaves a − b.
    decr(a, b);
    decr(a, b);
    expect(a).toEqual(new TerseVector(0.5, 3, -1));
  });
});

describe('plutoStateTable', () => {
  it('holds 51 rows 29,200 days apart, all between 29.5 and 49.5 AU from the Sun', () => {
    expect(plutoStateTable).toHaveLength(51);
    plutoStateTable.forEach((row, i) => {
      // Row 25 falls on 0, which is J2000, and row 50 on 730000. The days are whole numbers, so
      // exact equality holds.
      expect(row[0]).toBe(-730000 + 29200 * i);
      const r = Math.hypot(row[1], row[2], row[3]);
      expect(r, `row ${i}`).toBeGreaterThan(29.5);
      expect(r, `row ${i}`).toBeLessThan(49.5);
    });
  });

  it('keeps the three fixed rows as given', () => {
    expect(plutoStateTable[0]).toEqual([
      -730000, -26.118207232108, -14.376168177825, 3.384402515299, 0.0016339372163656, -0.0027861699588508,
      -0.0013585880229445,
    ]);
    expect(plutoStateTable[25]).toEqual([
      0, -9.875369580774, -27.978926224737, -5.753711824704, 0.0030287533248818, -0.0011276087003636,
      -0.0012651326732361,
    ]);
    expect(plutoStateTable[50]).toEqual([
      730000, 4.24325283709, -30.118201690825, -10.707441231349, 0.0031725847067411, 0.0001609846120227,
      -0.00090672150593868,
    ]);
  });

  it('fits the integration: in every gap the runs from either row differ by under 0.01 AU before blending', () => {
    // 51 rows leave 50 gaps. Each has 201 states, 200 steps of 146 days, and the two runs are
    // compared index by index, so both must list their states in the same order of time.
    const worst = Array.from({ length: 50 }, (_, gap) => {
      const { forward, backward } = gapRuns(gap);
      expect(forward).toHaveLength(201);
      return Math.max(...forward.map((f, i) => dist(f.r, backward[i].r)));
    });
    expect(Math.max(...worst)).toBeLessThan(0.01);
  });
});

describe('calcPluto', () => {
  it('reproduces every table row and carries the given time', () => {
    plutoStateTable.forEach((row, i) => {
      const time = timeAtTt(row[0]);
      const state = calcPluto(time);
      expect(state.t).toBe(time);
      // 1e-11 AU is about 1.5 m, so at a row's own time the blend must give back that row and not
      // a mix with the run from the neighbouring row.
      expect(dist(position(state), rowPosition(i)), `row ${i}`).toBeLessThan(1e-11);
      expect(dist(velocity(state), rowVelocity(i)), `row ${i}`).toBeLessThan(1e-14);
    });
  });

  it('gives a velocity that matches the change of its positions', () => {
    // Speeds are 2e-3 to 3.3e-3 AU/day. The blend of a gap's two runs moves the position by their
    // difference (under 0.01 AU) over 29,200 days, which the velocity leaves out: about 3e-7 at most.
    // Inside gaps, on a step and on a row, across both ends of the table and beyond them.
    const times = [-800000, -730000, -300013.7, 0, 5000.25, 29200, 29346, 730000, 731234.5];
    // At −730000 and 730000 one of the two neighbouring instants lies in the table and the other
    // outside it, so a jump between the two ways of computing would show up as a false speed.
    // 29346 is 29200 plus one step of 146 days.
    for (const tt of times) {
      // Instants placed evenly on both sides cancel the effect of a steady acceleration, so a
      // one-day span still gives the velocity at the middle.
      const h = 0.5;
      const ahead = at(tt + h);
      const behind = at(tt - h);
      const state = at(tt);
      const change = {
        x: (ahead.x - behind.x) / (2 * h),
        y: (ahead.y - behind.y) / (2 * h),
        z: (ahead.z - behind.z) / (2 * h),
      };
      expect(dist(change, velocity(state)), `tt ${tt}`).toBeLessThan(5e-7);
    }
  });

  it('agrees with an independent series within 0.005 AU over 1950–2050 and 0.001 AU over 1990–2010', () => {
    const worstOver = (from: number, to: number) => {
      let worst = 0;
      // Half years are exact in binary, so the loop also reaches the end year: 201 instants for
      // the century, 41 for the two decades.
      for (let year = from; year <= to; year += 0.5) {
        const tt = ttOfYear(year);
        worst = Math.max(worst, dist(at(tt), referencePluto(tt)));
      }
      return worst;
    };
    expect(worstOver(1950, 2050)).toBeLessThan(0.005);
    expect(worstOver(1990, 2010)).toBeLessThan(0.001);
  });

  it('integrates one way from the nearest end outside the table, the last step shortened', () => {
    // 0.5 days after the last row: one step of 0.5 days.
    const oneStep = gravSim(gravFromState(plutoStateTable[50]).grav, 730000.5);
    expect(dist(at(730000.5), helioPosition(oneStep))).toBeLessThan(1e-12);

    // 1000 days before the first row: six steps of −146 days and one of −124.
    let chain = gravFromState(plutoStateTable[0]);
    // gravSim takes the previous state and the TT to reach, not a step length, so each target is
    // counted from the row: −730146, −730292 and on to −730876.
    for (let i = 1; i <= 6; i++) chain = gravSim(chain.grav, -730000 - 146 * i);
    expect(chain.grav.tt).toBe(-730876);
    chain = gravSim(chain.grav, -731000);
    const oneWay = calcPlutoOneWay(plutoStateTable[0], -731000, -146);
    expect(oneWay.grav.tt).toBe(-731000);
    expect(dist(oneWay.grav.r, chain.grav.r)).toBeLessThan(1e-12);
    expect(dist(at(-731000), helioPosition(chain))).toBeLessThan(1e-12);

    // No step at all when the target is the row itself.
    expect(calcPlutoOneWay(plutoStateTable[0], -730000, -146).grav.tt).toBe(-730000);
  });
});

describe('getSegment', () => {
  it('computes a gap once, keeps it, and leaves gaps never asked for empty', () => {
    const cache: PlutoSegmentCache = [];
    // The time is 147000, which is 1000 days into gap 30; that gap runs from 146000 to 175200.
    const first = getSegment(cache, 30 * PLUTO_ROW_SPACING - 730000 + 1000);
    expect(first).toHaveLength(201);
    expect(first![0].tt).toBe(146000);
    expect(first![200].tt).toBe(175200);
    // Slots are indexed by gap number, so filling slot 30 makes the length 31.
    expect(cache).toHaveLength(31);
    expect(cache.slice(0, 30).every((slot) => slot === undefined)).toBe(true);
    // toBe compares identity: a second request in the same gap returns the kept array, not an
    // equal one computed again.
    expect(getSegment(cache, 175199.9)).toBe(first);

    const early = getSegment(cache, -710000);
    expect(early![0].tt).toBe(-730000);
    // filter goes by slot, not by order of request, so gap 0 comes before gap 30 although it was
    // computed later.
    expect(cache.filter((slot) => slot !== undefined)).toEqual([early, first]);
    expect(cache).toHaveLength(31);
  });

  it('puts the last row in the last gap and answers nothing outside the table', () => {
    const cache: PlutoSegmentCache = [];
    // (730000 + 730000) / 29200 is exactly 50, one past the last gap, so this time has to be
    // assigned to gap 49, as its end state.
    expect(getSegment(cache, 730000)![200].tt).toBe(730000);
    expect(cache).toHaveLength(50);
    for (const tt of [-730000.5, 730000.5, Number.NaN]) expect(getSegment(cache, tt)).toBeUndefined();
    // The requests outside the table, NaN included, must not add a slot either.
    expect(cache).toHaveLength(50);
  });
});
