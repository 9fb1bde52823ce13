/*
 * Checks the truncated planetary series three ways: against the full VSOP87B data from the
 * astronomia package, against hand-made two-term series, and against its own finite differences.
 * The small helpers at the top fetch a planet's tables and unpack flat triples;
 * compareWithFullSeries feeds both accuracy sweeps. The first tests pin the table itself, so a
 * later failure in the evaluation tests points to arithmetic rather than data. The tests share
 * only read-only tables and can run in any order.
 */
import { planetposition } from 'astronomia';
import data from 'astronomia/data';
import type { PlanetSeries } from 'astronomia/planetposition';
import { describe, expect, it } from 'vitest';
import { AstroTime } from '../time/astro_time';
import { PI2 } from '../constants';
import {
  calcVsop,
  calcVsopPosVel,
  calcVsopRadius,
  vsopDeriv,
  vsopFormula,
  vsopRotate,
  vsopSphereToRect,
  vsopTable,
  type VsopModel,
} from './vsop';

/**
 * 180 · 3600 / π, the arcseconds in one radian.
 */
const RAD_TO_ARCSEC = 206264.80624709636;
/**
 * Added to a TT day count from J2000, this gives the Julian day that position2000 takes.
 */
const JD_J2000 = 2451545.0;
const PLANETS = ['Mercury', 'Venus', 'Earth', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune'];

const model = (name: string): VsopModel => vsopTable.get(name)!;
const shipped = (name: string) => (data as unknown as Record<string, PlanetSeries>)[`vsop87B${name.toLowerCase()}`];
const termCount = (m: VsopModel) => m.map((coordinate) => coordinate.map((series) => series.length / 3));
/**
 * The subarray is a view on the typed array; Array.from turns it into a plain array, which toEqual
 * can match against a literal.
 */
const term = (m: VsopModel, c: number, k: number, i: number) => Array.from(m[c][k].subarray(3 * i, 3 * i + 3));

/** Full-series heliocentric position in the same equatorial frame, and the angle to ours. */
function compareWithFullSeries(name: string, ut: number) {
  const time = new AstroTime(ut);
  const full = new planetposition.Planet(shipped(name)).position2000(JD_J2000 + time.tt);
  // The full series goes through the same frame turn as ours, so the turn cancels and the angle
  // measures only what the dropped terms cost.
  const ref = vsopRotate(vsopSphereToRect(full.lon, full.lat, full.range));
  const ours = calcVsop(model(name), time);
  const r1 = Math.hypot(ref.x, ref.y, ref.z);
  const r2 = Math.hypot(ours.x, ours.y, ours.z);
  const cos = (ref.x * ours.x + ref.y * ours.y + ref.z * ours.z) / (r1 * r2);
  // Rounding can lift the cosine of two nearly parallel vectors just above 1, where acos gives
  // NaN. Just below 1 the acos resolves about 1.5e-8 rad, or 0.003″, far finer than the bounds
  // tested.
  return { arcsec: Math.acos(Math.min(1, cos)) * RAD_TO_ARCSEC, dr: Math.abs(r1 - r2), r: r1 };
}

describe('vsopTable', () => {
  it('holds the eight planets with 466 terms in the stated counts', () => {
    expect([...vsopTable.keys()]).toEqual(PLANETS);
    // Nested by planet, then longitude, latitude, radius, then power of time. The Earth's latitude
    // [0, 2] has an empty power 0, which must stay in place because the index of a series is its
    // power.
    expect(PLANETS.map((p) => termCount(model(p)))).toEqual([
      [[7, 5], [7, 2], [6, 2]],
      [[10, 3], [3, 1], [8, 1]],
      [[28, 3, 1], [0, 2], [14, 2, 1]],
      [[49, 7, 2], [5, 3], [19, 4, 2]],
      [[29, 9, 3], [6, 1], [19, 5]],
      [[33, 12, 4], [9, 3], [23, 6, 1]],
      [[39, 6], [5, 1], [24, 1]],
      [[10, 3], [5], [12]],
    ]);
    const total = PLANETS.map((p) => termCount(model(p)).flat(2).reduce((a, b) => a + b, 0));
    expect(total.reduce((a, b) => a + b, 0)).toBe(466);
  });

  it.each([
    ['Mercury', 4.40250710144, 26087.90313685529, 0.39528271651],
    ['Venus', 3.17614666774, 10213.28554621638, 0.72334820891],
    ['Earth', 1.75347045673, 6283.0758499914, 1.00013988784],
    ['Mars', 6.20347711581, 3340.61242700512, 1.53033488271],
    ['Jupiter', 0.59954691494, 529.69096508814, 5.20887429326],
    ['Saturn', 0.87401354025, 213.2990952169, 9.55758135486],
    ['Uranus', 5.48129294297, 74.7815986091, 19.21264847206],
    ['Neptune', 5.31188633046, 38.13303563957, 30.07013205828],
  ])('%s leads with its mean longitude, mean motion and mean distance', (name, l0, l1, r0) => {
    const m = model(name);
    // Phase and frequency 0 in the first triple are what vsopFormula looks for when it takes the
    // amplitude without a cosine.
    expect(term(m, 0, 0, 0)).toEqual([l0, 0, 0]);
    // Radians per millennium: the Earth's 6283.08 / 2π is about 1000 turns.
    expect(term(m, 0, 1, 0)).toEqual([l1, 0, 0]);
    expect(term(m, 2, 0, 0)).toEqual([r0, 0, 0]);
  });

  it('takes every term from the published VSOP87B series', () => {
    for (const name of PLANETS) {
      const series = shipped(name);
      model(name).forEach((coordinate, c) =>
        coordinate.forEach((s, k) => {
          const published = series['LBR'[c] as 'L' | 'B' | 'R'][String(k)];
          for (let i = 0; i < s.length / 3; i++) {
            const [a, p, f] = term(model(name), c, k, i);
            // Exact equality works because a Float64Array keeps each double unchanged. Rows may
            // match anywhere in the published series, so omitted terms do not matter.
            const found = published.some((row) => row[0] === a && row[1] === p && row[2] === f);
            expect(found, `${name} ${'LBR'[c]}${k} row ${i}`).toBe(true);
          }
        }),
      );
    }
  });
});

describe('series evaluation', () => {
  it('at tt 0 counts only power 0: no Earth latitude, longitude the reduced constant sum', () => {
    const earth = model('Earth');
    // Power 0 is empty and power 1 is multiplied by t = 0, so the result is exactly 0.
    expect(vsopFormula(earth[1], false, 0)).toBe(0);
    let sum = 0;
    const l0 = earth[0][0];
    for (let i = 0; i < l0.length; i += 3) sum += l0[i] * Math.cos(l0[i + 1]);
    expect(vsopFormula(earth[0], true, 0)).toBeCloseTo(sum % PI2, 14);
  });

  it('reduces each longitude part into [0, 2π), also before J2000', () => {
    // Power 0 gives 1.5π; power 1 gives 3π·t, which at t = −1 is reduced to π, not left at −3π.
    const coordinate = [new Float64Array([1.5 * Math.PI, 0, 0]), new Float64Array([3 * Math.PI, 0, 0])];
    expect(vsopFormula(coordinate, true, -1)).toBeCloseTo(1.5 * Math.PI + Math.PI, 14);
    expect(vsopFormula(coordinate, false, -1)).toBeCloseTo(1.5 * Math.PI - 3 * Math.PI, 14);
    // The Earth's three longitude parts may add up past 2π.
    const lon = vsopFormula(model('Earth')[0], true, 0.9);
    expect(lon).toBeGreaterThanOrEqual(0);
    // Three powers, each reduced below 2π, bound the sum by 6π.
    expect(lon).toBeLessThan(3 * PI2);
  });

  it('differentiates every power, power 0 through its sine sum alone', () => {
    const c = [new Float64Array([2, 0.3, 5]), new Float64Array([0.7, 1.1, 2])];
    const t = 0.37;
    const expected = -2 * 5 * Math.sin(0.3 + 5 * t) + 0.7 * Math.cos(1.1 + 2 * t) - t * 0.7 * 2 * Math.sin(1.1 + 2 * t);
    expect(vsopDeriv(c, t)).toBeCloseTo(expected, 13);
    const h = 1e-6;
    // The unreduced form is needed here: a wrap by 2π between the two samples would ruin the
    // difference quotient.
    expect(vsopDeriv(c, t)).toBeCloseTo((vsopFormula(c, false, t + h) - vsopFormula(c, false, t - h)) / (2 * h), 6);
  });
});

describe('calcVsop', () => {
  it('keeps the Earth within 3″ and 2e-5 AU of the full series over 1900–2100', () => {
    // The step does not divide the year, so the samples drift around the orbit.
    for (let ut = -36525; ut <= 36525; ut += 61.7) {
      const { arcsec, dr } = compareWithFullSeries('Earth', ut);
      expect(arcsec, `ut ${ut}`).toBeLessThan(3);
      expect(dr, `ut ${ut}`).toBeLessThan(2e-5);
    }
  });

  // The truncated giants serve the barycentre; these bounds are about 1.5× the worst seen.
  it.each([
    ['Mercury', 100, 1.5e-4],
    ['Venus', 12, 2e-5],
    ['Mars', 10, 5e-5],
    ['Jupiter', 20, 5e-5],
    ['Saturn', 30, 7e-5],
    ['Uranus', 30, 6e-5],
    ['Neptune', 30, 5e-5],
  ])('keeps %s within %s″ and a relative %s of the full series', (name, arcsecMax, relMax) => {
    for (let ut = -36525; ut <= 36525; ut += 487.3) {
      const { arcsec, dr, r } = compareWithFullSeries(name, ut);
      expect(arcsec, `ut ${ut}`).toBeLessThan(arcsecMax);
      // Relative, because distances run from about 0.4 to 30 AU; for Neptune 5e-5 allows about
      // 1.5e-3 AU.
      expect(dr / r, `ut ${ut}`).toBeLessThan(relMax);
    }
  });

  it('returns the very time it was given', () => {
    const time = new AstroTime(1234.5);
    expect(calcVsop(model('Mars'), time).t).toBe(time);
  });

  it('is as far from the Sun as calcVsopRadius says, to the rounding of its frame turn', () => {
    for (const name of ['Mercury', 'Earth', 'Neptune']) {
      for (const ut of [-36525, 0, 9000.25, 36525]) {
        const time = new AstroTime(ut);
        const r = calcVsopRadius(model(name), time);
        // The rotation coefficients are rounded to about 12 decimals, so the turn keeps lengths
        // only to that order.
        expect(Math.abs(calcVsop(model(name), time).length() / r - 1), `${name} ${ut}`).toBeLessThan(1e-12);
      }
    }
  });
});

describe('calcVsopPosVel', () => {
  it('matches calcVsop in position and a finite difference in velocity', () => {
    for (const name of PLANETS) {
      for (const ut of [-30000.25, 0, 8766.5, 36000]) {
        const time = new AstroTime(ut);
        const tt = time.tt;
        const state = calcVsopPosVel(model(name), tt);
        expect(state.tt).toBe(tt);
        const pos = calcVsop(model(name), time);
        // Exact equality holds because calcVsop writes out the same operations in the same order;
        // regrouping the arithmetic in just one of the two can break this.
        expect([state.r.x, state.r.y, state.r.z]).toEqual([pos.x, pos.y, pos.z]);

        // Days. The central difference errs by roughly (ωh)²/6: for Mercury, ω ≈ 0.071 rad/day
        // gives about 1e-7, below the 1e-6 limit.
        const h = 0.01;
        const ahead = calcVsopPosVel(model(name), tt + h).r;
        const behind = calcVsopPosVel(model(name), tt - h).r;
        const speed = Math.hypot(state.v.x, state.v.y, state.v.z);
        const dv = Math.hypot(
          (ahead.x - behind.x) / (2 * h) - state.v.x,
          (ahead.y - behind.y) / (2 * h) - state.v.y,
          (ahead.z - behind.z) / (2 * h) - state.v.z,
        );
        expect(dv / speed, `${name} at ${tt}`).toBeLessThan(1e-6);
      }
    }
  });
});
