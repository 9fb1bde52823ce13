/**
 * What the photo watermark says: the texts of its lines, made from plain values, so that the
 * live picture (the current readings) and the review (the readings of the shutter moment) say
 * exactly the same.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { toLanguageTag } from '../../l10n/locale_code';
import type { AltitudeData } from '../../models/altitude_data';
import type { AltitudeUnit, CoordinateDatum, CoordinateUnit, PressureUnit, TimeFormat } from '../../models/settings_enums';
import type { SunData } from '../../models/sun_data';
import { clock } from '../../toolkit/clock';
import { LocalizationHelper } from '../../utils/localization_helper';
import { TimeFormatter } from '../../models/time_formatter';
import { UnitConverter } from '../../utils/unit_converter';

/** How the logo row is drawn: in its own colours, in grey, or not at all. */
export type LogoStyle = 'color' | 'monochrome' | 'hidden';

export interface WatermarkInputs {
  l10n: AppLocalizations;
  /** The UI locale's name, language and country joined by an underscore ("zh_TW"). */
  localeName: string;
  altitudeData: AltitudeData | null;
  altitudeUnit: AltitudeUnit;
  coordinateUnit: CoordinateUnit;
  coordinateDatum: CoordinateDatum;
  logoStyle: LogoStyle;
  pressureUnit: PressureUnit;
  /** hPa. */
  pressure: number | null;
  showCoordinates: boolean;
  showPressure: boolean;
  showSunTimes: boolean;
  sunData: SunData | null;
  timeFormat: TimeFormat;
  /** The shutter moment; the current time when absent. */
  captureTime?: Date | null;
}

/** The texts of one watermark; a part left out is null. */
export interface WatermarkContent {
  readonly figure: string;
  /** The unit's name, empty when the altitude text could not be split. */
  readonly unit: string;
  /** Shown only with its option on and a position known. */
  readonly coordinates: string | null;
  readonly sun: { readonly sunrise: string; readonly sunset: string } | null;
  readonly pressure: string | null;
  readonly dateLine: string;
  /** The logo row's title; null when the logo is hidden. */
  readonly title: string | null;
  readonly logoStyle: LogoStyle;
}

const ALTITUDE_PARTS = /^([\d.-]+|—)\s*(.+)$/;

/** The date in the locale's short form with year, month and day ("Jun 15, 2026", "2026年6月15日"). */
export function watermarkDate(time: Date, localeName: string): string {
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
  try {
    return new Intl.DateTimeFormat(toLanguageTag(localeName), options).format(time);
  } catch {
    // A locale name the browser does not take: its own default form.
    return new Intl.DateTimeFormat(undefined, options).format(time);
  }
}

/** The watermark's texts; null without an altitude reading (then nothing at all is drawn). */
export function watermarkContent(inputs: WatermarkInputs): WatermarkContent | null {
  const { l10n, altitudeData } = inputs;
  if (!altitudeData) return null;
  const shown = inputs.captureTime ?? clock().now();
  const clockText = TimeFormatter.formatTime(shown, inputs.timeFormat, l10n);
  const altitudeText = LocalizationHelper.formatDisplayAltitude(l10n, altitudeData.displayAltitude, inputs.altitudeUnit, false);
  const parts = ALTITUDE_PARTS.exec(altitudeText);
  const { latitude, longitude } = altitudeData;
  const sun = inputs.sunData && {
    sunrise: inputs.sunData.getSunriseTime(inputs.timeFormat, l10n),
    sunset: inputs.sunData.getSunsetTime(inputs.timeFormat, l10n),
  };
  return {
    figure: parts ? parts[1] : altitudeText,
    unit: parts ? parts[2] : '',
    coordinates: inputs.showCoordinates && latitude != null && longitude != null
      ? UnitConverter.formatCoordinatePair(inputs.coordinateUnit, inputs.coordinateDatum, latitude, longitude)
      : null,
    sun: inputs.showSunTimes ? sun : null,
    pressure: inputs.showPressure && inputs.pressure != null ? LocalizationHelper.formatPressure(l10n, inputs.pressureUnit, inputs.pressure) : null,
    dateLine: `${watermarkDate(shown, inputs.localeName)} ${clockText}`,
    title: inputs.logoStyle === 'hidden' ? null : l10n.appTitle,
    logoStyle: inputs.logoStyle,
  };
}

export function sameWatermarkContent(a: WatermarkContent | null, b: WatermarkContent | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.figure === b.figure && a.unit === b.unit && a.coordinates === b.coordinates && a.pressure === b.pressure
    && a.dateLine === b.dateLine && a.title === b.title && a.logoStyle === b.logoStyle
    && a.sun?.sunrise === b.sun?.sunrise && a.sun?.sunset === b.sun?.sunset;
}
