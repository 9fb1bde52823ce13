/**
 * The platform's locale, as the device reports it for the app (not the app's chosen UI language).
 */
export interface PlatformLocale {
  languageCode: string;
  scriptCode: string | null;
  countryCode: string | null;
}

let override: readonly string[] | null = null;

/** The browser's preferred locales, canonical BCP 47 tags. */
export function getPlatformLocales(): string[] {
  const raw = override ?? (typeof navigator !== 'undefined' ? navigator.languages ?? [navigator.language] : []);
  const out: string[] = [];
  for (const tag of raw) {
    if (!tag) continue;
    try {
      out.push(...Intl.getCanonicalLocales(tag.replace(/_/g, '-')));
    } catch {
      // A malformed tag from the platform is skipped.
    }
  }
  return out;
}

/** Parses a tag such as "zh-Hant-TW" or "en_US" into its parts (canonical, replacements applied). */
export function parseLocale(tag: string): PlatformLocale | null {
  try {
    const loc = new Intl.Locale(Intl.getCanonicalLocales(tag.replace(/_/g, '-'))[0]);
    return { languageCode: loc.language, scriptCode: loc.script ?? null, countryCode: loc.region ?? null };
  } catch {
    return null;
  }
}

/** The primary platform locale, or null when none can be read. */
export function getPlatformLocale(): PlatformLocale | null {
  const first = getPlatformLocales()[0];
  return first ? parseLocale(first) : null;
}

/** The locale's text form: language, script and country joined by underscores (en_US). */
export function localeToString(l: PlatformLocale): string {
  return [l.languageCode, l.scriptCode, l.countryCode].filter(Boolean).join('_');
}

/** Tests and the simulated device set the locales the platform reports; null restores the browser's. */
export function setPlatformLocalesForTest(tags: readonly string[] | null): void {
  override = tags;
}
