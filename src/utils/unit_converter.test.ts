/*
 * Pins down the exact text of formatted coordinates and the effect of the chosen datum. The first
 * group feeds single values to formatCoordinate in both notations, mostly where rounding could
 * carry over or leave a sign on zero. The second group formats pairs and uses Gcj02Converter
 * directly to work out what the GCJ-02 text has to be.
 */
import { describe, expect, it } from 'vitest';
import { CoordinateDatum, CoordinateUnit } from '../models/settings_enums';
import { Gcj02Converter } from './gcj02_converter';
import { UnitConverter } from './unit_converter';

const { dms, decimal } = CoordinateUnit;
/**
 * The mark that closes the seconds in the expected texts.
 */
const Q = '"';

describe('UnitConverter.formatCoordinate', () => {
  // Worked row: 33.8568 × 36000 rounds to 1218845 tenths of a second; 33 degrees take 1188000, 51
  // minutes take 30600, and the remaining 245 read 24.5. The minus sign turns into S or W.
  it.each([
    // [is latitude, value, text]
    [true, 39.5, `39°30'00.0${Q}N`],
    [true, 5.5, `5°30'00.0${Q}N`],
    [true, -33.8568, `33°51'24.5${Q}S`],
    [false, -0.5, `0°30'00.0${Q}W`],
    [false, 151.2153, `151°12'55.1${Q}E`],
    // rounded as a whole, so the seconds never read 60.0
    [true, 10.2, `10°12'00.0${Q}N`],
    [false, 10.999999, `11°00'00.0${Q}E`],
    [true, 89.99999, `90°00'00.0${Q}N`],
    [true, 0, `0°00'00.0${Q}N`],
    [true, -0.00000001, `0°00'00.0${Q}N`], // rounds to zero: no southern zero
    [false, 180, `180°00'00.0${Q}E`],
  ])('dms %s %s → %s', (isLatitude, value, text) => {
    expect(UnitConverter.formatCoordinate(dms, isLatitude, value)).toBe(text);
  });

  it('writes decimal degrees with six decimals and the sign', () => {
    expect(UnitConverter.formatCoordinate(decimal, true, -12.5)).toBe('-12.500000°');
    expect(UnitConverter.formatCoordinate(decimal, false, 116.3912757)).toBe('116.391276°');
    // toFixed alone would give "-0.000000" here, so this checks that the sign of a rounded-off
    // zero is dropped.
    expect(UnitConverter.formatCoordinate(decimal, true, -0.0000001)).toBe('0.000000°');
  });
});

describe('UnitConverter datum', () => {
  const beijing = { latitude: 39.9087, longitude: 116.3975 };

  it('converts to GCJ-02 before formatting, in both units', () => {
    const g = Gcj02Converter.wgs84ToGcj02(beijing.latitude, beijing.longitude);
    // Makes sure the point is one the converter really moves; otherwise the comparisons below
    // could not tell the two datums apart.
    expect(g.latitude).not.toBe(beijing.latitude);
    for (const unit of [decimal, dms]) {
      const wgs = UnitConverter.formatCoordinatePair(unit, CoordinateDatum.wgs84, beijing.latitude, beijing.longitude);
      expect(UnitConverter.formatCoordinatePair(unit, CoordinateDatum.gcj02, beijing.latitude, beijing.longitude)).not.toBe(wgs);
      expect(UnitConverter.formatCoordinatePair(unit, CoordinateDatum.gcj02, beijing.latitude, beijing.longitude)).toBe(
        `${UnitConverter.formatCoordinate(unit, true, g.latitude)}, ${UnitConverter.formatCoordinate(unit, false, g.longitude)}`,
      );
    }
  });

  it('keeps the input for WGS84', () => {
    expect(UnitConverter.coordinatesForDatum(CoordinateDatum.wgs84, 39.9087, 116.3975)).toEqual(beijing);
    expect(UnitConverter.formatCoordinatePair(decimal, CoordinateDatum.wgs84, 39.9087, -0.5)).toBe('39.908700°, -0.500000°');
  });
});
