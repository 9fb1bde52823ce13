/*
 * Checks the conversion of instants between Date, UT and TT, and the delta T polynomials behind
 * TT. The expected values come from three sources: exact identities of the AstroTime code, the
 * astronomia package where it uses the same polynomials, and hand-computed numbers elsewhere.
 * Tests that need a calendar year go through a pair of inverse helpers, because deltaTEspenakMeeus
 * takes a day number and chooses its polynomial by decimal year.
 */
import { deltat } from 'astronomia';
import { describe, expect, it } from 'vitest';
import { AstroTime, J2000, deltaTEspenakMeeus, terrestrialTime } from './astro_time';

/** UT day number whose decimal year (2000 + (ut − 14) / 365.24217) is y. */
const utOfYear = (y: number) => 14 + (y - 2000) * 365.24217;
const decimalYear = (ut: number) => 2000 + (ut - 14) / 365.24217;

describe('AstroTime', () => {
  it('builds from a Date, a day number and another AstroTime', () => {
    const fromDate = new AstroTime(J2000);
    expect(fromDate.ut).toBe(0);
    // The Date passed in is kept as the same object, hence toBe rather than a comparison of times.
    expect(fromDate.date).toBe(J2000);

    const fromNumber = new AstroTime(0);
    expect(fromNumber.ut).toBe(0);
    expect(fromNumber.date.getTime()).toBe(J2000.getTime());
    expect(fromNumber.tt).toBe(deltaTEspenakMeeus(0) / 86400);

    const copy = new AstroTime(fromDate);
    expect(copy.date).toBe(fromDate.date);
    expect([copy.ut, copy.tt]).toEqual([fromDate.ut, fromDate.tt]);

    // A copy of an instant made from a day number shares its one Date, whichever is asked first.
    const counted = new AstroTime(123.456);
    // The copy is asked for its Date before the source has one. Its getter goes through the
    // source, which makes and stores the Date, so both end up with one object.
    const copyFirst = new AstroTime(counted);
    expect(copyFirst.date).toBe(counted.date);
    expect(new AstroTime(counted).date).toBe(counted.date);
    expect(AstroTime.of(counted)).toBe(counted);
    expect(AstroTime.of(J2000).date).toBe(J2000);

    // One day and 1 ms after J2000.
    const d = new Date(Date.UTC(2000, 0, 2, 12, 0, 0, 1));
    expect(new AstroTime(d).ut).toBeCloseTo(1 + 1 / 86_400_000, 12);
  });

  it('rounds day numbers to whole milliseconds, halves away from zero', () => {
    // Feeds in milliseconds as a fraction of a day and reads back the whole milliseconds.
    // Math.round alone would turn -2.5 into -2, where -3 is expected.
    const ms = (x: number) => new AstroTime(x / 86_400_000).date.getTime() - J2000.getTime();
    expect([ms(0.5), ms(-0.5), ms(2.5), ms(-2.5), ms(0.49), ms(-0.49)]).toEqual([1, -1, 3, -3, 0, 0]);
    const half = 0.5 / 86_400_000;
    // The day number itself is kept unrounded.
    expect(new AstroTime(half).ut).toBe(half);
  });

  it('prints the instant as UTC ISO 8601', () => {
    expect(new AstroTime(J2000).toString()).toBe('2000-01-01T12:00:00.000Z');
    expect(new AstroTime(new Date(2024, 5, 1, 8, 30)).toString()).toMatch(/^2024-06-01T\d\d:30:00\.000Z$/);
    // A quarter of a day before noon is 06:00 on the same date.
    expect(String(new AstroTime(-0.25))).toBe('2000-01-01T06:00:00.000Z');
  });

  it.each([NaN, Infinity, -Infinity, 1e11, -1e11])('refuses the day number %s with a RangeError', (x) => {
    expect(() => new AstroTime(x)).toThrow(RangeError);
  });

  it('refuses an invalid Date with a RangeError and other kinds with the bare text', () => {
    expect(() => new AstroTime(new Date(NaN))).toThrow(RangeError);
    let thrown: unknown;
    // Caught by hand so that toBe sees the thrown value itself, a plain string. If nothing is
    // thrown, the variable stays undefined and the check fails.
    try {
      new AstroTime('2000-01-01' as unknown as number);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBe(
      'Argument must be a DateTime object, an AstroTime object, or a numeric UTC Julian date.',
    );
  });

  it('accepts day numbers up to the edge of the Date range', () => {
    // This is 99989042.5, since J2000 lies 10957.5 days after the Unix epoch. Rounding down stays
    // half a day inside the range; 99989044 is a day and a half past it.
    const lastDay = (8.64e15 - J2000.getTime()) / 86_400_000;
    expect(new AstroTime(Math.floor(lastDay)).date.getTime()).toBeLessThanOrEqual(8.64e15);
    expect(() => new AstroTime(Math.ceil(lastDay) + 1)).toThrow(RangeError);
  });
});

describe('deltaTEspenakMeeus', () => {
  // Outside 1657–2032 astronomia uses the same Espenak–Meeus polynomials (its 2050–2150 constant
  // is rounded to −205.72 where the expanded form gives −205.724).
  it('agrees with astronomia before 1657 and from 2032 on', () => {
    const years = [-3000, -501, -500, -200, 0, 499.9, 500, 1000, 1599.9, 1600, 1656.9, 2032, 2040, 2049.9, 2050, 2100, 2149.9, 2150, 3000];
    for (const y of years) {
      const ut = utOfYear(y);
      // Two digits tolerate a difference below 0.005 s, just enough for the 0.004 s of the rounded
      // constant.
      expect(deltaTEspenakMeeus(ut), `year ${y}`).toBeCloseTo(deltat.deltaT(decimalYear(ut)), 2);
    }
  });

  // Hand-computed from the polynomials at years where astronomia interpolates measured tables.
  it.each([
    [1700, 8.83],
    [1750, 13.370070272572404],
    [1800, 13.72],
    [1830, 7.67338],
    [1860, 7.62],
    [1899.5, -3.387178823127556],
    [1900, -2.79],
    [1910, 10.3884],
    [1920, 21.2],
    [1930, 24.1329],
    [1941, 24.773141433749377],
    [1961, 33.579880865652456],
    [1986, 54.87773753824],
    [2005, 64.670575],
    [2100, 202.74],
  ])('gives the polynomial value at %s', (year, seconds) => {
    expect(deltaTEspenakMeeus(utOfYear(year))).toBeCloseTo(seconds, 6);
  });

  it('jumps at 2005 and keeps each piece up to its exclusive bound', () => {
    const at2005 = utOfYear(2005);
    // The exact bound matters: a year rounded to just under 2005 would select the earlier
    // polynomial.
    expect(decimalYear(at2005)).toBe(2005);
    const below = deltaTEspenakMeeus(at2005 - 1e-6);
    expect(below).toBeCloseTo(64.72064621875, 6);
    expect(deltaTEspenakMeeus(at2005)).toBeCloseTo(64.670575, 9);
    // Just before 2050 the 2005–2050 parabola still holds; from 2050 the next piece.
    expect(deltaTEspenakMeeus(utOfYear(2050) - 1e-6)).toBeCloseTo(62.92 + 0.32217 * 50 + 0.005589 * 2500, 5);
    // With u = 2.3 this piece gives 149.28 − 56.28 = 93.000 s, against 93.001 s just before the
    // bound.
    const u = (2050 - 1820) / 100;
    expect(deltaTEspenakMeeus(utOfYear(2050))).toBeCloseTo(-20 + 32 * u * u - 0.5628 * 100, 9);
  });

  it('stays finite for any finite day number and is what terrestrialTime adds', () => {
    // A billion days is beyond what an AstroTime accepts, so the function is called directly.
    for (const ut of [-1e9, -1e6, 1e6, 1e9]) expect(Number.isFinite(deltaTEspenakMeeus(ut))).toBe(true);
    // A century before J2000 the year is just below 1900 and delta T is negative.
    expect(deltaTEspenakMeeus(-36525)).toBeLessThan(0);
    expect(terrestrialTime(-36525)).toBe(-36525 + deltaTEspenakMeeus(-36525) / 86400);
  });
});
