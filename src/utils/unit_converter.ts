import { CoordinateDatum, CoordinateUnit } from '../models/settings_enums';
import { Gcj02Converter } from './gcj02_converter';

export interface LatLon {
  readonly latitude: number;
  readonly longitude: number;
}

/** Coordinates as the user reads them: the chosen datum, then decimal degrees or degrees-minutes-seconds. */
export class UnitConverter {
  private constructor() {}

  /** GCJ-02 for Chinese maps; the converter leaves positions outside China unchanged. */
  static coordinatesForDatum(datum: CoordinateDatum, latitude: number, longitude: number): LatLon {
    if (datum === CoordinateDatum.gcj02) return Gcj02Converter.wgs84ToGcj02(latitude, longitude);
    return { latitude, longitude };
  }

  /** Decimal: six decimals and "°", a negative value keeps its minus sign (never "-0.000000"); DMS: see `_formatDMS`. */
  static formatCoordinate(unit: CoordinateUnit, isLatitude: boolean, value: number): string {
    if (unit === CoordinateUnit.dms) return UnitConverter._formatDMS(isLatitude, value);
    const text = value.toFixed(6);
    return `${Number(text) === 0 ? (0).toFixed(6) : text}°`;
  }

  static formatCoordinatePair(unit: CoordinateUnit, datum: CoordinateDatum, latitude: number, longitude: number): string {
    const p = UnitConverter.coordinatesForDatum(datum, latitude, longitude);
    return `${UnitConverter.formatCoordinate(unit, true, p.latitude)}, ${UnitConverter.formatCoordinate(unit, false, p.longitude)}`;
  }

  /**
   * 39°30'00.0"N. The whole value is rounded to tenths of an arc-second before it is split, so the
   * seconds never read "60.0" (10.2° is 10°12'00.0", not 10°11'60.0").
   */
  private static _formatDMS(isLatitude: boolean, value: number): string {
    // |value| ≥ 0, so Math.round rounds halves away from zero here.
    const tenths = Math.round(Math.abs(value) * 36000);
    const degrees = Math.floor(tenths / 36000);
    const minutes = Math.floor((tenths % 36000) / 600);
    const seconds = ((tenths % 600) / 10).toFixed(1).padStart(4, '0');
    // A value that rounds to zero gets the letter of zero, like "-0" becomes "0" in the decimal form.
    const negative = value < 0 && tenths > 0;
    const letter = isLatitude ? (negative ? 'S' : 'N') : negative ? 'W' : 'E';
    return `${degrees}°${String(minutes).padStart(2, '0')}'${seconds}"${letter}`;
  }
}
