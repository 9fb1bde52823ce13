/*
 * Holds the nutation, mean obliquity and combined tilt to independent values. The nutation and
 * obliquity are compared with astronomia, whose radians are first turned into arcseconds or
 * degrees. eTilt is then checked against those two functions, so an error in its unit conversions
 * shows up separately. The last test depends on the module's one-entry cache and on the order of
 * its calls.
 */
import { nutation as refNutation } from 'astronomia';
import { describe, expect, it } from 'vitest';
import { eTilt, iau2000b, meanObliq } from './earth_tilt';
import { AstroTime } from './time/astro_time';

const ARCSEC = 1 / 3600;
const RAD_TO_ARCSEC = 206264.80624709636;
const JD_J2000 = 2451545.0;

describe('nutation and obliquity', () => {
  // astronomia evaluates the full IAU 1980 series; our five terms must stay within 1″.
  it('matches astronomia within 1″ over 1900–2100', () => {
    for (let tt = -36525; tt <= 36525; tt += 97.3) {
      const ours = iau2000b(new AstroTime(tt));
      const [dpsi, deps] = refNutation.nutation(JD_J2000 + tt);
      expect(Math.abs(ours.dpsi - dpsi * RAD_TO_ARCSEC), `dpsi at ${tt}`).toBeLessThan(1);
      expect(Math.abs(ours.deps - deps * RAD_TO_ARCSEC), `deps at ${tt}`).toBeLessThan(1);
    }
  });

  it('gives the IAU 2006 mean obliquity, close to Laskar\'s', () => {
    expect(meanObliq(new AstroTime(0))).toBeCloseTo(84381.406 / 3600, 8);
    for (const tt of [-36525, 18262, 36525]) {
      const laskar = (refNutation.meanObliquityLaskar(JD_J2000 + tt) * 180) / Math.PI;
      expect(Math.abs(meanObliq(new AstroTime(tt)) - laskar)).toBeLessThan(0.1 * ARCSEC);
    }
  });
});

describe('eTilt', () => {
  it('derives the true obliquity and equation of the equinoxes from the nutation', () => {
    const time = new AstroTime(0);
    const tilt = eTilt(time);
    const nut = iau2000b(time);
    expect(tilt.tobl - tilt.mobl).toBeCloseTo(nut.deps / 3600, 12);
    // Fifteen arcseconds of rotation take one second of time, hence the division by 15.
    expect(tilt.ee).toBeCloseTo((nut.dpsi * Math.cos((tilt.mobl * Math.PI) / 180)) / 15, 12);
  });

  it('hands out the cached tilt within 1e-6 days and recomputes beyond', () => {
    const first = eTilt(new AstroTime(1000));
    // toBe compares identity: a hit returns the very object computed for day 1000 and leaves the
    // entry in place, so both offsets are measured from there.
    expect(eTilt(new AstroTime(1000 + 0.5e-6))).toBe(first);
    expect(eTilt(new AstroTime(1000 - 0.5e-6))).toBe(first);
    const later = eTilt(new AstroTime(1000 + 2e-6));
    expect(later).not.toBe(first);
    expect(later.tt).toBe(new AstroTime(1000 + 2e-6).tt);
    // The old entry is gone: asking for its time again computes afresh.
    expect(eTilt(new AstroTime(1000 - 2e-6))).not.toBe(first);
    // Callers share the cached object, so a write by one would change the tilt for the others.
    expect(Object.isFrozen(later)).toBe(true);
  });
});
