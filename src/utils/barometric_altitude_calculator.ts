/**
 * Barometric altitude in the troposphere of the International Standard Atmosphere
 * (T0 = 288.15 K, lapse rate 0.0065 K/m). Pressures in hPa, altitudes in metres.
 */
export const STANDARD_SEA_LEVEL_PRESSURE = 1013.25;

/** T0 / lapse rate. */
const SCALE_HEIGHT = 44330.76923076923;
/** R·L / (g·M), the exponent of the barometric formula. */
const EXPONENT = 0.1902632365084836;
/** Its reciprocal, g·M / (R·L). */
const INVERSE_EXPONENT = 5.255876113278518;

export const MIN_VALID_PRESSURE = 300;
export const MAX_VALID_PRESSURE = 1200;

export function isPressureInRange(p: number): boolean {
  return p >= MIN_VALID_PRESSURE && p <= MAX_VALID_PRESSURE;
}

export class BarometricAltitudeCalculator {
  private constructor() {}

  static calculateAltitude(pressure: number): number {
    if (pressure <= 0) return 0;
    return BarometricAltitudeCalculator.calculateAltitudeWithSeaLevel(pressure, STANDARD_SEA_LEVEL_PRESSURE);
  }

  static calculateAltitudeWithSeaLevel(pressure: number, seaLevelPressure: number): number {
    if (pressure <= 0 || seaLevelPressure <= 0) return 0;
    return SCALE_HEIGHT * (1 - Math.pow(pressure / seaLevelPressure, EXPONENT));
  }

  /** The sea-level pressure that puts a reading of `pressure` at `altitude`. */
  static calculateSeaLevelPressure(altitude: number, pressure: number): number {
    if (pressure <= 0) return STANDARD_SEA_LEVEL_PRESSURE;
    const p0 = pressure / Math.pow((288.15 - 0.0065 * altitude) / 288.15, INVERSE_EXPONENT);
    // Above the formula's reach (44 km) the base goes negative and the power is NaN.
    return Number.isFinite(p0) ? p0 : STANDARD_SEA_LEVEL_PRESSURE;
  }

  /** Metres of altitude that 0.1 hPa stands for at this pressure. */
  static estimateAltitudeAccuracy(pressure: number): number {
    if (!isPressureInRange(pressure)) return 100;
    const calc = BarometricAltitudeCalculator.calculateAltitude;
    const e = Math.abs(calc(pressure - 0.1) - calc(pressure + 0.1)) / 2;
    return Number.isFinite(e) ? e : 10;
  }
}
