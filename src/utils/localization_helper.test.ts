/*
 * Checks the texts for altitudes, pressures, precision, directions, moon data and setting names
 * against loaded translation tables rather than stubs. The four tables are loaded once at module
 * level, and the suites only read them. Figures keep a point and Latin digits in each language,
 * while unit words and word order follow the table.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations';
import {
  AltitudeUnit,
  CoordinateUnit,
  DataSourceMode,
  GPSAccuracyMode,
  OrientationMode,
  PressureUnit,
  TimeFormat,
} from '../models/settings_enums';
import { LocalizationHelper as H, type PrecisionReading } from './localization_helper';

const en = lookupAppLocalizations('en');
/**
 * English comes from a synchronous lookup; the other tables are awaited at the top level so that
 * they are ready before the suites below are registered.
 */
const de = await loadAppLocalizations('de');
const zh = await loadAppLocalizations('zh');
const zhTw = await loadAppLocalizations('zh_TW');
const { meters, feet } = AltitudeUnit;

describe('altitude texts', () => {
  // toFixed rounds the magnitude and puts the sign back, so the exact half 2.5 gives 3 and -2.5
  // gives -3. For -0.3 it yields "-0", which formatAltitude replaces because the number in it
  // equals 0. 100 m times 3.28084 is 328.084, hence 328.1 ft.
  it.each([
    // [unit, one decimal, metres, text]
    [meters, false, -0.3, '0 m'],
    [meters, true, -0.04, '0.0 m'],
    [meters, false, -0.6, '-1 m'],
    [meters, false, 2.5, '3 m'], // halves away from zero
    [meters, false, -2.5, '-3 m'],
    [feet, true, 100, '328.1 ft'],
    [meters, false, 123456.7, '123457 m'], // no grouping
  ])('formatAltitude %s %s %s → %s', (unit, precise, metres, text) => {
    expect(H.formatAltitude(en, unit, precise, metres)).toBe(text);
  });

  it('writes a missing altitude as an em dash with the unit', () => {
    // Both null and undefined take the dash branch, where the decimals flag has no effect but the
    // unit still follows the table.
    expect(H.formatDisplayAltitude(en, null, feet, false)).toBe('— ft');
    expect(H.formatDisplayAltitude(zh, undefined, meters, true)).toBe('— 米');
    expect(H.formatDisplayAltitude(de, 1234.56, meters, true)).toBe('1234.6 m');
  });

  // The sign is chosen before rounding: 0 is not negative and gets a plus, while -0.3 gets none
  // and toFixed itself supplies the minus of "-0".
  it.each([
    [true, 12.46, '+12.5 m'],
    [false, 0, '+0 m'],
    [false, -0.3, '-0 m'], // the minus-zero rule of formatAltitude does not apply here
    [true, -3.25, '-3.3 m'],
  ])('formatRelativeAltitude %s %s → %s', (precise, metres, text) => {
    expect(H.formatRelativeAltitude(en, meters, precise, metres)).toBe(text);
  });
});

describe('pressure texts', () => {
  it('renders each unit with its decimals and the localised unit text', () => {
    const units = [PressureUnit.hpa, PressureUnit.mmhg, PressureUnit.inhg, PressureUnit.psi];
    // 998.26 times 0.750062 is 748.76, times 0.02953 is 29.48 and times 0.0145038 is 14.479; with
    // 0, 1 and 2 decimals these read 749, 29.5 and 14.48.
    expect(units.map((u) => H.formatPressure(en, u, 998.26))).toEqual(['998 hPa', '749 mmHg', '29.5 inHg', '14.48 psi']);
    expect(H.formatPressure(de, PressureUnit.hpa, 998.26)).toBe('998 Hektopascal (hPa)');
  });

  it('uses the fixed symbols in the international form', () => {
    expect(H.formatPressureInternational(PressureUnit.hpa, 998.26)).toBe('998 hPa');
    expect(H.formatPressureInternational(PressureUnit.hpa, 998.26, { showHighPrecision: true })).toBe('998.3 hPa');
    // Here the flag alone sets the decimals, whatever the unit. 1013.25 times 0.02953 is 29.921,
    // shown as 29.9.
    expect(H.formatPressureInternational(PressureUnit.inhg, 1013.25, { showHighPrecision: true })).toBe('29.9 inHg');
  });
});

describe('formatAltitudePrecision', () => {
  const reading = (accuracy: number, precisionLevel: string | null, isValid = true): PrecisionReading => ({
    accuracy,
    precisionLevel,
    isValid,
  });
  // Validity and accuracy are tested before the level, so an accuracy of 0, -1, NaN or Infinity
  // reads Unavailable even next to 'fine' or a ready-made text. Past that guard a null level gives
  // the plain figure, the known words are translated and other text passes through unchanged,
  // which is why 50 with 'fine' shows no number.
  it.each([
    [reading(3.25, 'uncalibrated'), 'Uncalibrated ±3.3m'],
    [reading(0, 'uncalibrated'), 'Unavailable'],
    [reading(0, null), 'Unavailable'],
    [reading(-1, '±1.0m'), 'Unavailable'],
    [reading(Infinity, null), 'Unavailable'],
    [reading(NaN, 'fine'), 'Unavailable'],
    [reading(4.8, '±4.8m', false), 'Unavailable'],
    [reading(4.84, null), '±4.8m'],
    [reading(50, 'fine'), 'Fine'],
    [reading(50, 'coarse'), 'Coarse'],
    [reading(50, 'unavailable'), 'Unavailable'],
    [reading(12.3, 'cached ±12.3m'), 'cached ±12.3m'],
  ])('%o → %s', (r, text) => {
    expect(H.formatAltitudePrecision(en, r)).toBe(text);
  });
});

describe('directions', () => {
  // A sector includes its lower bound and excludes its upper one: 22.5 is already NE, while 337.4
  // is still NW. The azimuth is compared as given, without wrapping, so -10, 360, 400 and NaN
  // match none of the seven ranges and fall through to north.
  it.each([
    [22.4, 'N'], [22.5, 'NE'], [67.5, 'E'], [112.5, 'SE'], [157.5, 'S'], [202.5, 'SW'],
    [247.5, 'W'], [292.5, 'NW'], [337.4, 'NW'], [337.5, 'N'], [359.9, 'N'], [-10, 'N'],
    [360, 'N'], [400, 'N'], [NaN, 'N'],
  ])('getDirectionName(%s) → %s', (azimuth, text) => {
    expect(H.getDirectionName(en, azimuth)).toBe(text);
  });

  it('orders angle and direction by the locale', () => {
    // The direction name is passed in ready-made; formatDirectionAngle only sets the order. Both
    // zh and zh_TW have "zh" before the underscore, so both put the direction first.
    expect(H.formatDirectionAngle(en, H.getDirectionName(en, 45.26), 1, 45.26)).toBe('45.3° NE');
    expect(H.formatDirectionAngle(de, H.getDirectionName(de, 45.26), 0, 45.26)).toBe('45° NO');
    expect(H.formatDirectionAngle(zh, H.getDirectionName(zh, 45.26), 1, 45.26)).toBe('东北 45.3°');
    expect(H.formatDirectionAngle(zhTw, H.getDirectionName(zhTw, 45.26), 0, 45.26)).toBe('東北 45°');
  });

  // Angles that round onto or past north read from 0, never 360 or "-0".
  it.each([
    [359.4, 0, '359° N'], [359.5, 0, '0° N'], [359.99, 0, '0° N'], [-0.2, 0, '0° N'], [-0.6, 0, '359° N'],
    [359.94, 1, '359.9° N'], [359.96, 1, '0.0° N'], [-0.04, 1, '0.0° N'], [360, 0, '0° N'],
  ])('formatDirectionAngle(%s, %i decimals) → %s', (azimuth, decimals, text) => {
    // The name comes from the unrounded azimuth, the figure from rounding first and wrapping
    // second. 359.5 rounds to 360 and wraps to 0; -0.6 becomes -1 and then 359. -0.2 becomes -0,
    // and adding 360 before the second remainder removes its minus sign.
    expect(H.formatDirectionAngle(en, H.getDirectionName(en, azimuth), decimals, azimuth)).toBe(text);
  });
});

describe('moon texts', () => {
  // A boundary value belongs to the phase that starts there, so 0.03 is already Waxing Crescent.
  // Whole cycles are dropped: 1.25 leaves 0.25, and -0.25 is shifted by 1 to 0.75. NaN fails each
  // comparison and reaches the last return.
  it.each([
    [0, 'New Moon'], [0.0299, 'New Moon'], [0.03, 'Waxing Crescent'], [0.22, 'First Quarter'],
    [0.28, 'Waxing Gibbous'], [0.47, 'Full Moon'], [0.53, 'Waning Gibbous'], [0.72, 'Last Quarter'],
    [0.78, 'Waning Crescent'], [0.97, 'New Moon'], [1.25, 'First Quarter'], [-0.25, 'Last Quarter'],
    [NaN, 'Waning Crescent'],
  ])('getMoonPhaseName(%s) → %s', (fraction, text) => {
    expect(H.getMoonPhaseName(en, fraction)).toBe(text);
  });

  it('writes the age with one decimal and the word for days', () => {
    expect(H.getMoonAgeString(en, 14.77)).toBe('14.8 days');
    // moonAge takes the finished text, with the word for days already in it.
    expect(en.moonAge(H.getMoonAgeString(en, 14.77))).toBe('Moon Age: 14.8 days');
  });
});

describe('unit and mode names', () => {
  it('maps every member to its key', () => {
    // Splitting the pairs into an actual and an expected column lets one comparison report all
    // mismatches together.
    const names = (pairs: [string, string][]) => pairs.map(([a]) => a);
    const expected = (pairs: [string, string][]) => pairs.map(([, b]) => b);
    // Rows that expect a table entry check which key is chosen, whatever its wording; rows with a
    // literal pin the wording as well.
    const cases: [string, string][] = [
      [H.getAltitudeUnitName(en, meters), en.meters],
      [H.getAltitudeUnitName(en, feet), en.feet],
      [H.getPressureUnitName(de, PressureUnit.mmhg), de.millimetersOfMercury],
      [H.getPressureUnitName(de, PressureUnit.inhg), de.inchesOfMercury],
      [H.getPressureUnitName(de, PressureUnit.psi), de.poundsPerSquareInch],
      [H.getCoordinateUnitName(en, CoordinateUnit.decimal), 'Decimal'],
      [H.getCoordinateUnitName(en, CoordinateUnit.dms), 'DMS'],
      [H.getTimeFormatName(en, TimeFormat.hour24), '24-hour'],
      [H.getTimeFormatName(en, TimeFormat.hour12), '12-hour'],
      [H.getOrientationModeName(en, OrientationMode.portrait), 'Portrait'],
      [H.getOrientationModeName(en, OrientationMode.landscape), 'Landscape'],
      [H.getOrientationModeName(en, OrientationMode.auto), 'Auto'],
      [H.getGPSAccuracyModeName(en, GPSAccuracyMode.auto), 'Automatic'],
      [H.getGPSAccuracyModeName(en, GPSAccuracyMode.low), 'Low Accuracy'],
      [H.getGPSAccuracyModeDescription(en, GPSAccuracyMode.medium), en.mediumAccuracyDesc],
      [H.getGPSAccuracyModeDescription(en, GPSAccuracyMode.high), en.highAccuracyDesc],
      // the data-source names map crosswise
      [H.getDataSourceModeName(zh, DataSourceMode.gps), 'GPS'],
      [H.getDataSourceModeName(en, DataSourceMode.pressure), 'Barometric'],
      [H.getDataSourceModeName(en, DataSourceMode.altimeter), 'Altimeter'],
      [H.getDataSourceModeName(en, DataSourceMode.auto), 'Automatic'],
      [H.getDataSourceModeDescription(en, DataSourceMode.pressure), en.pressureOnlyDesc],
      [H.getDataSourceModeDescription(en, DataSourceMode.altimeter), en.altimeterOnlyDesc],
    ];
    expect(names(cases)).toEqual(expected(cases));
  });
});
