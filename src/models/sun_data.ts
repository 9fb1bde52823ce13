import type { TimeFormat } from './settings_enums';
import { TimeFormatter, type MeridiemTexts } from './time_formatter';
import { fixed1, fixed1OrNull, plainTime } from './sky_text';

/** The four periods of the day around sunrise and sunset, in the order they are computed. */
export const SUN_PERIODS = ['morningBlueHour', 'morningGoldenHour', 'eveningGoldenHour', 'eveningBlueHour'] as const;
export type SunPeriod = (typeof SUN_PERIODS)[number];

export type SunPeriodTimeKey = `${SunPeriod}Start` | `${SunPeriod}End`;
export type SunPeriodAzimuthKey = `${SunPeriod}Azimuth` | `${SunPeriod}StartAzimuth` | `${SunPeriod}EndAzimuth`;

/**
 * The sun service's special-times map: per period its start and end (null when the Sun does not
 * reach the bound that day) and, only when both are known, the Sun's azimuth at the middle, the
 * start and the end. Keys are entered in period order; a failed calculation gives an empty map.
 */
export type SunSpecialTimes = { [K in SunPeriodTimeKey]?: Date | null } & { [K in SunPeriodAzimuthKey]?: number };

export type SunDataInit = {
  sunrise?: Date | null;
  sunset?: Date | null;
  azimuth: number;
  elevation: number;
  sunriseAz?: number | null;
  sunsetAz?: number | null;
  isDaytime: boolean;
} & { [K in SunPeriodTimeKey]?: Date | null } & { [K in SunPeriodAzimuthKey]?: number | null };

const copyDate = (d: Date | null | undefined): Date | null => (d == null ? null : new Date(d.getTime()));

/** One computation of the Sun for a place: the day's rise and set, the position now, the blue and golden hours. */
export class SunData {
  /** Sunrise of the local day, or null when there is none. */
  readonly sunrise: Date | null;
  readonly sunset: Date | null;
  /** Degrees from north through east. */
  readonly azimuth: number;
  /** Degrees above the horizon, refracted; negative below it. */
  readonly elevation: number;
  readonly sunriseAz: number | null;
  readonly sunsetAz: number | null;
  /** The Sun stands above −6°. */
  readonly isDaytime: boolean;
  readonly morningBlueHourStart: Date | null;
  readonly morningBlueHourEnd: Date | null;
  readonly eveningBlueHourStart: Date | null;
  readonly eveningBlueHourEnd: Date | null;
  readonly morningGoldenHourStart: Date | null;
  readonly morningGoldenHourEnd: Date | null;
  readonly eveningGoldenHourStart: Date | null;
  readonly eveningGoldenHourEnd: Date | null;
  /** Azimuths at the middle of each period. */
  readonly morningBlueHourAzimuth: number | null;
  readonly eveningBlueHourAzimuth: number | null;
  readonly morningGoldenHourAzimuth: number | null;
  readonly eveningGoldenHourAzimuth: number | null;
  /** Azimuths at the start and at the end of each period. */
  readonly morningBlueHourStartAzimuth: number | null;
  readonly morningBlueHourEndAzimuth: number | null;
  readonly eveningBlueHourStartAzimuth: number | null;
  readonly eveningBlueHourEndAzimuth: number | null;
  readonly morningGoldenHourStartAzimuth: number | null;
  readonly morningGoldenHourEndAzimuth: number | null;
  readonly eveningGoldenHourStartAzimuth: number | null;
  readonly eveningGoldenHourEndAzimuth: number | null;

  constructor(init: SunDataInit) {
    this.sunrise = copyDate(init.sunrise);
    this.sunset = copyDate(init.sunset);
    this.azimuth = init.azimuth;
    this.elevation = init.elevation;
    this.sunriseAz = init.sunriseAz ?? null;
    this.sunsetAz = init.sunsetAz ?? null;
    this.isDaytime = init.isDaytime;
    this.morningBlueHourStart = copyDate(init.morningBlueHourStart);
    this.morningBlueHourEnd = copyDate(init.morningBlueHourEnd);
    this.eveningBlueHourStart = copyDate(init.eveningBlueHourStart);
    this.eveningBlueHourEnd = copyDate(init.eveningBlueHourEnd);
    this.morningGoldenHourStart = copyDate(init.morningGoldenHourStart);
    this.morningGoldenHourEnd = copyDate(init.morningGoldenHourEnd);
    this.eveningGoldenHourStart = copyDate(init.eveningGoldenHourStart);
    this.eveningGoldenHourEnd = copyDate(init.eveningGoldenHourEnd);
    this.morningBlueHourAzimuth = init.morningBlueHourAzimuth ?? null;
    this.eveningBlueHourAzimuth = init.eveningBlueHourAzimuth ?? null;
    this.morningGoldenHourAzimuth = init.morningGoldenHourAzimuth ?? null;
    this.eveningGoldenHourAzimuth = init.eveningGoldenHourAzimuth ?? null;
    this.morningBlueHourStartAzimuth = init.morningBlueHourStartAzimuth ?? null;
    this.morningBlueHourEndAzimuth = init.morningBlueHourEndAzimuth ?? null;
    this.eveningBlueHourStartAzimuth = init.eveningBlueHourStartAzimuth ?? null;
    this.eveningBlueHourEndAzimuth = init.eveningBlueHourEndAzimuth ?? null;
    this.morningGoldenHourStartAzimuth = init.morningGoldenHourStartAzimuth ?? null;
    this.morningGoldenHourEndAzimuth = init.morningGoldenHourEndAzimuth ?? null;
    this.eveningGoldenHourStartAzimuth = init.eveningGoldenHourStartAzimuth ?? null;
    this.eveningGoldenHourEndAzimuth = init.eveningGoldenHourEndAzimuth ?? null;
    Object.freeze(this);
  }

  /** "06:05", or "--:--" without a sunrise. */
  get sunriseTime(): string {
    return SunData.formatTime(this.sunrise);
  }

  get sunsetTime(): string {
    return SunData.formatTime(this.sunset);
  }

  /** The record's own clock text: hours and minutes of the local time, always 24-hour. */
  static formatTime(time: Date | null): string {
    return plainTime(time);
  }

  getSunriseTime(format: TimeFormat, l10n: MeridiemTexts): string {
    return TimeFormatter.formatTime(this.sunrise, format, l10n);
  }

  getSunsetTime(format: TimeFormat, l10n: MeridiemTexts): string {
    return TimeFormatter.formatTime(this.sunset, format, l10n);
  }

  getMorningBlueHourTimeString(format: TimeFormat, l10n: MeridiemTexts): string {
    return TimeFormatter.formatTimeRange(this.morningBlueHourStart, this.morningBlueHourEnd, format, l10n);
  }

  getEveningBlueHourTimeString(format: TimeFormat, l10n: MeridiemTexts): string {
    return TimeFormatter.formatTimeRange(this.eveningBlueHourStart, this.eveningBlueHourEnd, format, l10n);
  }

  getMorningGoldenHourTimeString(format: TimeFormat, l10n: MeridiemTexts): string {
    return TimeFormatter.formatTimeRange(this.morningGoldenHourStart, this.morningGoldenHourEnd, format, l10n);
  }

  getEveningGoldenHourTimeString(format: TimeFormat, l10n: MeridiemTexts): string {
    return TimeFormatter.formatTimeRange(this.eveningGoldenHourStart, this.eveningGoldenHourEnd, format, l10n);
  }

  toString(): string {
    return (
      `SunData(sunrise: ${this.sunriseTime}, sunset: ${this.sunsetTime}, ` +
      `azimuth: ${fixed1(this.azimuth)}°, elevation: ${fixed1(this.elevation)}°, ` +
      `sunriseAz: ${fixed1OrNull(this.sunriseAz)}°, sunsetAz: ${fixed1OrNull(this.sunsetAz)}°, ` +
      `isDaytime: ${this.isDaytime})`
    );
  }
}
