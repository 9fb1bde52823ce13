import { defineEnum } from './enum_member';
import { formatDouble } from './number_text';

/** Where an altitude reading comes from. Index 1 is unused; stored data relies on barometric = 2. */
export const AltitudeDataSource = defineEnum('AltitudeDataSource', [
  ['gps', 'GPS'],
  ['barometric', 'Barometric', 2],
] as const);
export type AltitudeDataSource = (typeof AltitudeDataSource.values)[number];

export const AltitudeConfidenceLevel = defineEnum('AltitudeConfidenceLevel', [
  ['high'], ['medium'], ['low'], ['unavailable'],
] as const);
export type AltitudeConfidenceLevel = (typeof AltitudeConfidenceLevel.values)[number];

/** Precision texts that producers and readers agree on. */
export const PRECISION_UNCALIBRATED = 'uncalibrated';
export const PRECISION_UNAVAILABLE = 'unavailable';
export const PRECISION_FINE = 'fine';
export const PRECISION_COARSE = 'coarse';

export interface AltitudeDataInit {
  /** Metres above mean sea level. */
  altitude: number;
  /** Vertical accuracy in metres; Infinity when the fix gives none. */
  accuracy: number;
  timestamp: Date;
  source: AltitudeDataSource;
  latitude?: number | null;
  longitude?: number | null;
  /** "±4.5m", "cached ±4.5m", "uncalibrated", "unavailable", "fine", "coarse", or null. */
  precisionLevel?: string | null;
  isValid?: boolean;
  /** The barometric calibration behind the sample is past its limit; false for GPS samples. */
  isCalibrationStale?: boolean;
}

/** One altitude sample. Immutable: the timestamp is copied in and the object frozen. */
export class AltitudeData {
  readonly altitude: number;
  readonly accuracy: number;
  readonly timestamp: Date;
  readonly source: AltitudeDataSource;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly precisionLevel: string | null;
  readonly isValid: boolean;
  readonly isCalibrationStale: boolean;

  constructor(init: AltitudeDataInit) {
    this.altitude = init.altitude;
    this.accuracy = init.accuracy;
    this.timestamp = new Date(init.timestamp.getTime());
    this.source = init.source;
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.precisionLevel = init.precisionLevel ?? null;
    this.isValid = init.isValid ?? true;
    this.isCalibrationStale = init.isCalibrationStale ?? false;
    Object.freeze(this);
  }

  /** The figure to show, or null when the sample is unusable or rests on no calibration. */
  get displayAltitude(): number | null {
    return this.isValid && !this.isBarometricUncalibrated ? this.altitude : null;
  }

  get isBarometricUncalibrated(): boolean {
    return this.source === AltitudeDataSource.barometric && this.precisionLevel === PRECISION_UNCALIBRATED;
  }

  get confidenceLevel(): AltitudeConfidenceLevel {
    if (!this.isValid) return AltitudeConfidenceLevel.unavailable;
    if (this.precisionLevel === PRECISION_UNAVAILABLE) return AltitudeConfidenceLevel.unavailable;
    if (this.isBarometricUncalibrated) return AltitudeConfidenceLevel.low;
    if (this.precisionLevel === PRECISION_FINE) return AltitudeConfidenceLevel.high;
    // NaN fails both comparisons and so ends as low.
    if (this.accuracy <= 10) return AltitudeConfidenceLevel.high;
    if (this.precisionLevel === PRECISION_COARSE || this.accuracy <= 30) return AltitudeConfidenceLevel.medium;
    return AltitudeConfidenceLevel.low;
  }

  toString(): string {
    return `AltitudeData(altitude: ${formatDouble(this.altitude)}, accuracy: ${formatDouble(this.accuracy)}, ` +
      `source: ${String(this.source)}, precisionLevel: ${this.precisionLevel ?? 'null'})`;
  }
}

export interface RelativeAltitudeInit {
  baseAltitude: number;
  baseTime: Date;
  /** Current altitude minus the base; 0 when rebuilt from the stored base point. */
  relativeAltitude: number;
}

/** The base point and the altitude relative to it. */
export class RelativeAltitude {
  readonly baseAltitude: number;
  readonly baseTime: Date;
  readonly relativeAltitude: number;

  constructor(init: RelativeAltitudeInit) {
    this.baseAltitude = init.baseAltitude;
    this.baseTime = new Date(init.baseTime.getTime());
    this.relativeAltitude = init.relativeAltitude;
    Object.freeze(this);
  }
}
