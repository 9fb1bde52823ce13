import type { AppTexts, TextKey } from './app_localizations';
import { englishTexts } from './app_localizations_en';

/**
 * A full table from a locale's translated texts and its list of keys not yet translated, which read
 * the English text. The type makes every key appear exactly once: either translated or listed.
 */
export function withEnglishFallback<K extends TextKey>(texts: Omit<AppTexts, K>, untranslated: readonly K[]): AppTexts {
  const fallback: Partial<Record<TextKey, unknown>> = {};
  for (const key of untranslated) fallback[key] = englishTexts[key];
  return { ...fallback, ...texts } as AppTexts;
}
