/**
 * Locale codes as the app writes them ("zh_TW", stored and in the tables) and as the browser does
 * ("zh-Hant-TW"), compared in canonical form so that deprecated codes read as their successors
 * (iw → he, mo → ro; the country BU → MM, ZR → CD).
 */
export interface LocaleParts {
  /** Lower-case canonical language code. */
  readonly language: string;
  /** Upper-case canonical country code, or null. */
  readonly country: string | null;
}

/** A locale as another part of the app may hand it over: a code, or its parts. */
export type LocaleInput =
  | string
  | { readonly languageCode: string; readonly scriptCode?: string | null; readonly countryCode?: string | null };

export function localeInputToCode(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

export function parseLocaleCode(code: string): LocaleParts {
  const raw = code.trim();
  try {
    const [canonical] = Intl.getCanonicalLocales(raw.replace(/_/g, '-'));
    if (canonical) {
      const locale = new Intl.Locale(canonical);
      return { language: locale.language, country: locale.region ?? null };
    }
  } catch {
    // A malformed code is compared as it stands, lower-cased; it then matches no table.
  }
  return { language: raw.toLowerCase(), country: null };
}

/** The BCP 47 tag of an app locale code, for `Intl` and `<html lang>` ("zh_TW" → "zh-TW"). */
export function toLanguageTag(code: string): string {
  return code.replace(/_/g, '-');
}

const rightToLeftLanguages = new Set(['ar', 'he']);

export function isRightToLeft(code: string): boolean {
  return rightToLeftLanguages.has(parseLocaleCode(code).language);
}
