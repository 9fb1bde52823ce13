/**
 * Figures of the altitude detail sheet, from the air pressure (hPa) when there is one, else
 * from the altitude (m) through the standard atmosphere. These barometric constants are the
 * sheet's own; the barometer calibration uses its own set.
 */
const SEA_LEVEL_HPA = 1013.25;
const LAPSE_FACTOR = 2.25577e-5; // 1/m
const EXPONENT = 5.25588;
const OXYGEN_AT_SEA_LEVEL_PERCENT = 20.9;
const SEA_LEVEL_TEMPERATURE_C = 15;
const LAPSE_RATE_K_PER_M = 0.0065;
const KELVIN_OFFSET = 273.15;
const DRY_AIR_GAS_CONSTANT = 287.05; // J/(kg·K)
const HPA_TO_MMHG = 0.7500616;
// Antoine constants for water, pressure in mmHg, temperature in °C.
const ANTOINE_A = 8.07131;
const ANTOINE_B = 1730.63;
const ANTOINE_C = 233.426;

export interface PressureOrAltitude {
  /** hPa; used in preference to the altitude when given. */
  pressure?: number | null;
  /** Metres. */
  altitude: number;
}

export class AltitudeDerived {
  /** Standard-atmosphere pressure (hPa) at an altitude (m). */
  static pressureFromAltitude(altitude: number): number {
    return SEA_LEVEL_HPA * Math.pow(1 - LAPSE_FACTOR * altitude, EXPONENT);
  }

  /** Oxygen share of sea-level air that gives the same oxygen partial pressure, in percent. */
  static effectiveOxygenPercent(options: { altitude?: number | null; pressure?: number | null } = {}): number {
    const p = options.pressure ?? (options.altitude != null ? AltitudeDerived.pressureFromAltitude(options.altitude) : null);
    return p === null ? OXYGEN_AT_SEA_LEVEL_PERCENT : (OXYGEN_AT_SEA_LEVEL_PERCENT * p) / SEA_LEVEL_HPA;
  }

  /** The station pressure (hPa) reduced to sea level from an altitude (m). */
  static seaLevelPressure(altitude: number, pressure: number): number {
    return pressure * Math.pow(1 - LAPSE_FACTOR * altitude, -EXPONENT);
  }

  /** Ideal-gas density of dry air (kg/m³) at the standard-atmosphere temperature of the altitude. */
  static airDensity(options: PressureOrAltitude): number {
    const h = options.altitude;
    const p = options.pressure ?? AltitudeDerived.pressureFromAltitude(h);
    const kelvin = SEA_LEVEL_TEMPERATURE_C - LAPSE_RATE_K_PER_M * h + KELVIN_OFFSET;
    return (p * 100) / (kelvin * DRY_AIR_GAS_CONSTANT);
  }

  /** Boiling point of water (°C) by the Antoine equation. */
  static boilingPointCelsius(options: PressureOrAltitude): number {
    const p = options.pressure ?? AltitudeDerived.pressureFromAltitude(options.altitude);
    return ANTOINE_B / (ANTOINE_A - Math.log10(p * HPA_TO_MMHG)) - ANTOINE_C;
  }
}
