/**
 * Checks the values the Moon record derives from its raw numbers: phase name, age, illumination
 * texts, rise and set times and the text form. The cases sit at the bounds, where wrapping,
 * clamping and rounding differ. Rise and set are built from local parts and read back as local
 * time, in a zone with a half-hour offset.
 */
const previousTz = process.env.TZ;
process.env.TZ = 'America/St_Johns'; // −03:30 / −02:30

import { afterAll, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { MoonData, SYNODIC_MONTH_DAYS } from './moon_data';
import { TimeFormat } from './settings_enums';

afterAll(() => {
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

const en = lookupAppLocalizations('en');
/**
 * Overrides are spread last and win over the defaults; rise and set are null unless a case gives
 * them.
 */
const moon = (over: Partial<ConstructorParameters<typeof MoonData>[0]> = {}) =>
  new MoonData({ azimuth: 120, alt: 10, illumination: 0.5, phaseFraction: 0.25, ...over });

describe('MoonData', () => {
  // A phase includes its lower bound, so 0.22 is already a first quarter. Values outside the cycle
  // wrap: 1.25 becomes 0.25, and -1e-12 lands just below 1, which is a new moon again.
  it.each([
    [0, 'New Moon'], [0.02, 'New Moon'], [0.03, 'Waxing Crescent'], [0.2199, 'Waxing Crescent'],
    [0.22, 'First Quarter'], [0.25, 'First Quarter'], [0.28, 'Waxing Gibbous'], [0.47, 'Full Moon'],
    [0.5, 'Full Moon'], [0.53, 'Waning Gibbous'], [0.72, 'Last Quarter'], [0.78, 'Waning Crescent'],
    [0.97, 'New Moon'], [1.25, 'First Quarter'], [-0.25, 'Last Quarter'], [-0.5, 'Full Moon'], [-1e-12, 'New Moon'],
  ])('phase %d is %s', (phaseFraction, name) => {
    expect(moon({ phaseFraction }).phaseName).toBe(name);
  });

  // The age is clamped where the name wraps: 1.2 stops at one whole month and -0.1 at zero.
  it.each([
    [0.5, SYNODIC_MONTH_DAYS / 2], [1.2, SYNODIC_MONTH_DAYS], [-0.1, 0], [0, 0],
  ])('phase %d is %d days old', (phaseFraction, days) => {
    expect(moon({ phaseFraction }).moonAgeDays).toBeCloseTo(days, 12);
  });

  // The whole percent must come from the product, not from the precise text: 44.499999 reads
  // "44.5" with one decimal, and rounding that again would give 45 instead of 44.
  it.each([
    // [illumination, whole percent, precise text, plain text]
    [0.44499999, 44, '44.5', '44'],
    [0.445, 45, '44.5', '45'],
    [0.005, 1, '0.5', '1'],
    [0.0049, 0, '0.5', '0'],
    [0, 0, '0.0', '0'],
    [1, 100, '100.0', '100'],
  ])('illumination %d is %d%%', (illumination, percent, precise, plain) => {
    const m = moon({ illumination });
    expect(m.illuminationPercent).toBe(percent);
    expect(m.getIlluminationPercentString(true)).toBe(precise);
    expect(m.getIlluminationPercentString(false)).toBe(plain);
  });

  it('shows rise and set in local time, dashes when missing', () => {
    const m = moon({ nextRise: new Date(2024, 2, 10, 6, 5), nextSet: null });
    expect(m.nextRiseTime).toBe('06:05');
    expect(m.nextSetTime).toBe('--:--');
    expect(m.getNextRiseTime(TimeFormat.hour12, en)).toBe('6:05 AM');
    expect(m.getNextSetTime(TimeFormat.hour12, en)).toBe('--:--');
  });

  it('writes its text form', () => {
    const m = moon({
      azimuth: 95.04, alt: -0.02, nextRise: new Date(2024, 2, 10, 21, 7), riseAzimuth: 70.25,
      illumination: 0.985, phaseFraction: 0.51,
    });
    // 98.5 rounds up to 99, -0.02 loses its minus sign, and the missing set shows dashes for the
    // time but "null" for the azimuth.
    expect(m.toString()).toBe(
      'MoonData(azimuth: 95.0°, alt: 0.0°, rise: 21:07@70.3°, set: --:--@null°, phase: Full Moon 99%)',
    );
  });
});
