/*
 * Checks the Earth rotation angle against its own linear formula, and apparent sidereal time
 * against astronomia's independent model, then that both stay inside their half-open ranges.
 */
import { sidereal } from 'astronomia';
import { describe, expect, it } from 'vitest';
import { AstroTime } from './astro_time';
import { era, siderealTime } from './sidereal_time';

const JD_J2000 = 2451545.0;

describe('era', () => {
  it('is the constant term alone at ut 0', () => {
    expect(era(new AstroTime(0))).toBeCloseTo(0.779057273264 * 360, 10);
  });

  it('stays in [0, 360) before the epoch and turns 1.0027378 times per day', () => {
    for (const ut of [-1e6 - 0.3, -36525.75, -1.5, -1e-9]) {
      const angle = era(new AstroTime(ut));
      expect(angle).toBeGreaterThanOrEqual(0);
      expect(angle).toBeLessThan(360);
    }
    const step = era(new AstroTime(101)) - era(new AstroTime(100));
    // Whole turns vanish in the wrapped angle, leaving about 0.9856° per day; adding 360 covers a
    // wrap between the two days.
    expect((step + 360) % 360).toBeCloseTo(0.00273781191135448 * 360, 8);
  });
});

describe('siderealTime', () => {
  // astronomia: IAU 1982 mean sidereal time plus the full 1980 nutation in right ascension.
  it('matches astronomia apparent sidereal time within 0.05 s over 1900–2100', () => {
    for (let ut = -36525; ut <= 36525; ut += 731.27) {
      const ours = siderealTime(ut) * 3600;
      let diff = Math.abs(ours - sidereal.apparent(JD_J2000 + ut));
      // Measures the short way round midnight: 86399.99 s and 0.01 s are 0.02 s apart.
      if (diff > 43200) diff = 86400 - diff;
      expect(diff, `ut ${ut}`).toBeLessThan(0.05);
    }
  });

  it('answers in [0, 24) hours and the same for each kind of time argument', () => {
    const t = new AstroTime(new Date(Date.UTC(2024, 2, 20, 3, 6)));
    const st = siderealTime(t);
    expect(st).toBeGreaterThanOrEqual(0);
    expect(st).toBeLessThan(24);
    // Both forms lead to the same TT, so the one-entry cache filled above answers them.
    expect(siderealTime(t.date)).toBe(st);
    expect(siderealTime(t.ut)).toBeCloseTo(st, 12);
  });
});
