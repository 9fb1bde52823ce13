/*
 * Derives unit and clock defaults from a country code, and the public getters all go through one
 * private lookup that ends in a usable code even without a locale. Each getter then tests that
 * code against its own rule, so the choices are independent of each other. No result is kept
 * between calls, and a changed device locale shows at the next one.
 */
import { AltitudeUnit, PressureUnit, TimeFormat } from '../models/settings_enums';
import { getPlatformLocale, localeToString } from '../platform/locale';

/**
 * Lookups are exact matches on an upper-cased code, so entries here and in the next set must be
 * upper case.
 */
const IMPERIAL_COUNTRIES: ReadonlySet<string> = new Set(['US', 'LR', 'MM']);
const HOUR12_COUNTRIES: ReadonlySet<string> = new Set([
  'US', 'CA', 'AU', 'NZ', 'PH', 'IN', 'PK', 'BD', 'MY', 'SG', 'IE', 'GB',
]);
const COUNTRY_BY_LANGUAGE: Readonly<Record<string, string>> = {
  zh: 'CN', en: 'US', ja: 'JP', ko: 'KR', fr: 'FR', de: 'DE',
  es: 'ES', it: 'IT', pt: 'BR', ru: 'RU', ar: 'SA', hi: 'IN',
};
const FALLBACK_COUNTRY = 'US';

export interface RegionSummary {
  countryCode: string;
  languageCode: string;
  fullLocale: string;
  defaultAltitudeUnit: string;
  defaultTimeFormat: string;
  defaultPressureUnit: string;
  isImperialRegion: boolean;
  is12HourRegion: boolean;
}

/** First-run unit and clock choices for the device's region, read from the platform locale on every call. */
export class RegionDefaults {
  /**
   * Tries the locale's own country, then its language, then the fallback. A throw from the
   * platform layer also ends at the fallback, so callers get a non-empty code and need no error
   * handling.
   */
  private static _getSystemCountryCode(): string {
    try {
      const locale = getPlatformLocale();
      if (!locale) return FALLBACK_COUNTRY;
      // The platform layer already maps deprecated codes to current ones (BU → MM).
      const country = locale.countryCode?.trim();
      // A country of blanks only is empty after trimming and falls through to the language.
      if (country) return country.toUpperCase();
      return COUNTRY_BY_LANGUAGE[locale.languageCode.toLowerCase()] ?? FALLBACK_COUNTRY;
    } catch {
      return FALLBACK_COUNTRY;
    }
  }

  static getDefaultAltitudeUnit(): AltitudeUnit {
    return IMPERIAL_COUNTRIES.has(RegionDefaults._getSystemCountryCode()) ? AltitudeUnit.feet : AltitudeUnit.meters;
  }

  static getDefaultTimeFormat(): TimeFormat {
    return HOUR12_COUNTRIES.has(RegionDefaults._getSystemCountryCode()) ? TimeFormat.hour12 : TimeFormat.hour24;
  }

  static getDefaultPressureUnit(): PressureUnit {
    const country = RegionDefaults._getSystemCountryCode();
    // Being in IMPERIAL_COUNTRIES does not matter here: LR and MM get feet for altitude but hPa
    // for pressure.
    if (country === 'US') return PressureUnit.inhg;
    if (country === 'GB' || country === 'IE') return PressureUnit.mmhg;
    return PressureUnit.hpa;
  }

  /** For the first-run diagnostic line only. */
  static getRegionSummary(): RegionSummary {
    const countryCode = RegionDefaults._getSystemCountryCode();
    // Read apart from the country, because the lookup above returns only a code. Without a locale
    // the two text fields become 'und' while countryCode is still US.
    let locale: ReturnType<typeof getPlatformLocale> = null;
    try {
      locale = getPlatformLocale();
    } catch {
      locale = null;
    }
    return {
      countryCode,
      languageCode: locale?.languageCode ?? 'und',
      fullLocale: locale ? localeToString(locale) : 'und',
      defaultAltitudeUnit: RegionDefaults.getDefaultAltitudeUnit().label,
      defaultTimeFormat: RegionDefaults.getDefaultTimeFormat().label,
      defaultPressureUnit: RegionDefaults.getDefaultPressureUnit().label,
      isImperialRegion: IMPERIAL_COUNTRIES.has(countryCode),
      is12HourRegion: HOUR12_COUNTRIES.has(countryCode),
    };
  }
}
