import type { AppLocalizations } from '../l10n/app_localizations';
import type { AltitudeData } from '../models/altitude_data';
import {
  AltitudeUnit,
  CoordinateUnit,
  DataSourceMode,
  GPSAccuracyMode,
  OrientationMode,
  PressureUnit,
  TimeFormat,
} from '../models/settings_enums';

const FEET_PER_METRE = 3.28084;

const PRESSURE_FACTOR: Record<PressureUnit['name'], number> = {
  hpa: 1,
  mmhg: 0.750062,
  inhg: 0.02953,
  psi: 0.0145038,
};

// Decimals of the localised pressure text; the international form uses 0 or 1 for every unit.
const PRESSURE_DECIMALS: Record<PressureUnit['name'], number> = { hpa: 0, mmhg: 0, inhg: 1, psi: 2 };

const PRESSURE_SYMBOL: Record<PressureUnit['name'], string> = {
  hpa: ' hPa',
  mmhg: ' mmHg',
  inhg: ' inHg',
  psi: ' psi',
};

/** The fields of a reading that its precision text depends on. */
export type PrecisionReading = Pick<AltitudeData, 'accuracy' | 'precisionLevel' | 'isValid'>;

/**
 * Values turned into the texts the screens show. Figures always use `toFixed`: a point, no
 * grouping and Latin digits in every locale; only the words around them are localised.
 */
export class LocalizationHelper {
  private constructor() {}

  /** The altitude in the unit with 1 or 0 decimals and the unit text; never "-0". */
  static formatAltitude(l10n: AppLocalizations, unit: AltitudeUnit, showPrecision: boolean, metres: number): string {
    const decimals = showPrecision ? 1 : 0;
    let text = LocalizationHelper._toUnit(unit, metres).toFixed(decimals);
    if (Number(text) === 0) text = (0).toFixed(decimals);
    return `${text} ${LocalizationHelper.getAltitudeUnitName(l10n, unit)}`;
  }

  /** As `formatAltitude`; an em dash stands in for a missing altitude. */
  static formatDisplayAltitude(
    l10n: AppLocalizations,
    metres: number | null | undefined,
    unit: AltitudeUnit,
    showPrecision: boolean,
  ): string {
    if (metres == null) return `— ${LocalizationHelper.getAltitudeUnitName(l10n, unit)}`;
    return LocalizationHelper.formatAltitude(l10n, unit, showPrecision, metres);
  }

  /** A signed difference: "+" for 0 and up; a small negative value keeps its minus ("-0 m"). */
  static formatRelativeAltitude(l10n: AppLocalizations, unit: AltitudeUnit, showPrecision: boolean, metres: number): string {
    const value = LocalizationHelper._toUnit(unit, metres);
    const sign = value >= 0 ? '+' : '';
    return `${sign}${value.toFixed(showPrecision ? 1 : 0)} ${LocalizationHelper.getAltitudeUnitName(l10n, unit)}`;
  }

  static formatPressure(l10n: AppLocalizations, unit: PressureUnit, hPa: number): string {
    const value = hPa * PRESSURE_FACTOR[unit.name];
    return `${value.toFixed(PRESSURE_DECIMALS[unit.name])} ${LocalizationHelper.getPressureUnitName(l10n, unit)}`;
  }

  /** The pressure with the fixed unit symbol; needs no texts, so it works outside the localisation scope. */
  static formatPressureInternational(
    unit: PressureUnit,
    hPa: number,
    { showHighPrecision = false }: { showHighPrecision?: boolean } = {},
  ): string {
    const value = hPa * PRESSURE_FACTOR[unit.name];
    return value.toFixed(showHighPrecision ? 1 : 0) + PRESSURE_SYMBOL[unit.name];
  }

  static formatAltitudePrecision(l10n: AppLocalizations, reading: PrecisionReading): string {
    const a = reading.accuracy;
    if (!reading.isValid || !Number.isFinite(a) || a <= 0) return l10n.altimeterPrecisionUnavailable;
    const plain = `±${a.toFixed(1)}m`;
    switch (reading.precisionLevel) {
      case null:
      case undefined:
        return plain;
      case 'fine':
        return l10n.altimeterPrecisionFine;
      case 'coarse':
        return l10n.altimeterPrecisionCoarse;
      case 'unavailable':
        return l10n.altimeterPrecisionUnavailable;
      case 'uncalibrated':
        return `${l10n.altimeterPrecisionUncalibrated} ${plain}`;
      default:
        // GPS texts such as "±12.3m" or "cached ±12.3m" are already what the user should see.
        return reading.precisionLevel;
    }
  }

  /** The eight-sector direction; anything outside 22.5…337.5, NaN included, reads north. */
  static getDirectionName(l10n: AppLocalizations, azimuth: number): string {
    if (azimuth >= 22.5 && azimuth < 67.5) return l10n.northeast;
    if (azimuth >= 67.5 && azimuth < 112.5) return l10n.east;
    if (azimuth >= 112.5 && azimuth < 157.5) return l10n.southeast;
    if (azimuth >= 157.5 && azimuth < 202.5) return l10n.south;
    if (azimuth >= 202.5 && azimuth < 247.5) return l10n.southwest;
    if (azimuth >= 247.5 && azimuth < 292.5) return l10n.west;
    if (azimuth >= 292.5 && azimuth < 337.5) return l10n.northwest;
    return l10n.north;
  }

  /** "45° NE"; Chinese puts the direction first: "东北 45°". */
  static formatDirectionAngle(l10n: AppLocalizations, direction: string, decimals: number, azimuth: number): string {
    const angle = shownAngle(azimuth, decimals);
    // The table's code is already canonical ("zh", "zh_TW"); this runs on every compass frame.
    if (l10n.localeName.split('_')[0] === 'zh') return `${direction} ${angle}°`;
    return `${angle}° ${direction}`;
  }

  static getMoonPhaseName(l10n: AppLocalizations, phaseFraction: number): string {
    // Only negative remainders are shifted: adding 1 to every value would turn 0.22 into 0.2199….
    let f = phaseFraction % 1;
    if (f < 0) f += 1;
    if (f < 0.03 || f >= 0.97) return l10n.newMoon;
    if (f < 0.22) return l10n.waxingCrescent;
    if (f < 0.28) return l10n.firstQuarter;
    if (f < 0.47) return l10n.waxingGibbous;
    if (f < 0.53) return l10n.fullMoon;
    if (f < 0.72) return l10n.waningGibbous;
    if (f < 0.78) return l10n.lastQuarter;
    return l10n.waningCrescent; // also NaN
  }

  static getMoonAgeString(l10n: AppLocalizations, ageDays: number): string {
    return `${ageDays.toFixed(1)} ${l10n.days}`;
  }

  static getAltitudeUnitName(l10n: AppLocalizations, unit: AltitudeUnit): string {
    return unit === AltitudeUnit.feet ? l10n.feet : l10n.meters;
  }

  static getPressureUnitName(l10n: AppLocalizations, unit: PressureUnit): string {
    switch (unit) {
      case PressureUnit.mmhg:
        return l10n.millimetersOfMercury;
      case PressureUnit.inhg:
        return l10n.inchesOfMercury;
      case PressureUnit.psi:
        return l10n.poundsPerSquareInch;
      default:
        return l10n.hectopascals;
    }
  }

  static getCoordinateUnitName(l10n: AppLocalizations, unit: CoordinateUnit): string {
    return unit === CoordinateUnit.dms ? l10n.degreesMinutesSeconds : l10n.degrees;
  }

  static getTimeFormatName(l10n: AppLocalizations, format: TimeFormat): string {
    return format === TimeFormat.hour12 ? l10n.hour12Format : l10n.hour24Format;
  }

  static getOrientationModeName(l10n: AppLocalizations, mode: OrientationMode): string {
    switch (mode) {
      case OrientationMode.landscape:
        return l10n.orientationLandscape;
      case OrientationMode.auto:
        return l10n.orientationAuto;
      default:
        return l10n.orientationPortrait;
    }
  }

  static getGPSAccuracyModeName(l10n: AppLocalizations, mode: GPSAccuracyMode): string {
    switch (mode) {
      case GPSAccuracyMode.high:
        return l10n.highAccuracy;
      case GPSAccuracyMode.medium:
        return l10n.mediumAccuracy;
      case GPSAccuracyMode.low:
        return l10n.lowAccuracy;
      default:
        return l10n.automatic;
    }
  }

  static getGPSAccuracyModeDescription(l10n: AppLocalizations, mode: GPSAccuracyMode): string {
    switch (mode) {
      case GPSAccuracyMode.high:
        return l10n.highAccuracyDesc;
      case GPSAccuracyMode.medium:
        return l10n.mediumAccuracyDesc;
      case GPSAccuracyMode.low:
        return l10n.lowAccuracyDesc;
      default:
        return l10n.autoAccuracyDesc;
    }
  }

  /** Note the crosswise names: pressure mode is "Barometric", altimeter mode reads `pressureCorrection`. */
  static getDataSourceModeName(l10n: AppLocalizations, mode: DataSourceMode): string {
    switch (mode) {
      case DataSourceMode.gps:
        return 'GPS';
      case DataSourceMode.pressure:
        return l10n.barometricCorrection;
      case DataSourceMode.altimeter:
        return l10n.pressureCorrection;
      default:
        return l10n.automatic;
    }
  }

  static getDataSourceModeDescription(l10n: AppLocalizations, mode: DataSourceMode): string {
    switch (mode) {
      case DataSourceMode.gps:
        return l10n.gpsOnlyDesc;
      case DataSourceMode.pressure:
        return l10n.pressureOnlyDesc;
      case DataSourceMode.altimeter:
        return l10n.altimeterOnlyDesc;
      default:
        return l10n.autoDataSourceDesc;
    }
  }

  private static _toUnit(unit: AltitudeUnit, metres: number): number {
    return unit === AltitudeUnit.feet ? metres * FEET_PER_METRE : metres;
  }
}

/**
 * The azimuth at the shown decimals, brought into [0, 360) after rounding: 359.5° rounds to 360,
 * which reads "0"; a small negative angle reads "0", never "-0".
 */
function shownAngle(azimuth: number, decimals: number): string {
  const rounded = Number(azimuth.toFixed(decimals));
  return (((rounded % 360) + 360) % 360).toFixed(decimals);
}
