import { loadAppLocalizations, resolveSupportedLocale, supportedLocales } from '../l10n/app_localizations';
import { localeInputToCode } from '../l10n/locale_code';
import { getPlatformLocale, parseLocale } from '../platform/locale';
import { getPreferences, PreferencesUnreadableError, type Preferences } from '../platform/preferences';
import { ChangeNotifier } from '../toolkit/change_notifier';
import { debugPrint } from '../toolkit/debug_print';

export const SELECTED_LANGUAGE_KEY = 'selected_language';

/** A UI locale: language, and a script and country where they matter. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;
}

const NATIVE_NAMES: Readonly<Record<string, string>> = {
  en: 'English', zh: '简体中文', zh_TW: '繁體中文', es: 'Español', fr: 'Français', de: 'Deutsch',
  ja: '日本語', ko: '한국어', pt: 'Português', ru: 'Русский', it: 'Italiano', nl: 'Nederlands',
  pl: 'Polski', tr: 'Türkçe', uk: 'Українська', sv: 'Svenska', da: 'Dansk', nb: 'Norsk bokmål',
  fi: 'Suomi', ro: 'Română', hu: 'Magyar', ar: 'العربية', he: 'עברית',
};

const TRADITIONAL_CHINESE_COUNTRIES: ReadonlySet<string> = new Set(['TW', 'HK', 'MO']);

const locale = (languageCode: string, countryCode: string | null = null): AppLocale =>
  ({ languageCode, scriptCode: null, countryCode });

const ENGLISH = locale('en');
const TRADITIONAL_CHINESE = locale('zh', 'TW');

/** "zh_TW" for Chinese with the country TW, otherwise the language code. */
export function languageKey(l: AppLocale): string {
  return l.languageCode === 'zh' && l.countryCode === 'TW' ? 'zh_TW' : l.languageCode;
}

/** The native name of the language of a key ("zh_TW", "de"), or null for one of no language of ours. */
export function nativeLanguageName(key: string): string | null {
  return NATIVE_NAMES[key] ?? null;
}

/** The locale a stored key stands for; any text but "zh_TW" is taken as a language code, unchecked. */
export function localeFromKey(key: string): AppLocale {
  return key === 'zh_TW' ? TRADITIONAL_CHINESE : locale(key);
}

/** The first-start choice from the device's locale (deprecated codes already replaced: iw → he). */
function localeForDevice(device: { languageCode: string; countryCode: string | null } | null): AppLocale {
  if (!device) return ENGLISH;
  if (device.languageCode === 'zh') {
    return device.countryCode && TRADITIONAL_CHINESE_COUNTRIES.has(device.countryCode) ? TRADITIONAL_CHINESE : locale('zh');
  }
  const supported = supportedLocales.some((code) => parseLocale(code)?.languageCode === device.languageCode);
  return supported ? locale(device.languageCode) : ENGLISH;
}

function toAppLocale(input: AppLocale | string): AppLocale {
  if (typeof input !== 'string') {
    return { languageCode: input.languageCode, scriptCode: input.scriptCode ?? null, countryCode: input.countryCode ?? null };
  }
  const parsed = parseLocale(input);
  return parsed ?? locale(input);
}

/** Imports the texts a locale shows; a failed import leaves English shown, the choice still holds. */
async function loadTexts(l: AppLocale): Promise<void> {
  try {
    await loadAppLocalizations(resolveSupportedLocale([localeInputToCode(l)]));
  } catch (e) {
    debugPrint(`Texts not loaded: ${String(e)}`);
  }
}

const sameLocale = (a: AppLocale | null, b: AppLocale) =>
  a !== null && a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode;

/**
 * The UI language, kept under "selected_language". On a first start it is chosen from the
 * device's locale and stored at once. Null until the first load has finished. A locale is
 * announced only once its texts are loaded.
 */
export class LanguageProvider extends ChangeNotifier {
  private _locale: AppLocale | null = null;
  private _stopWatching: (() => void) | null = null;
  private _loaded!: () => void;
  /** Settles when the first load has finished, texts included. */
  readonly firstLoad = new Promise<void>((resolve) => { this._loaded = resolve; });

  get locale(): AppLocale | null {
    return this._locale;
  }

  /** The native name of the current language; "English" when there is none or it is not one of ours. */
  get currentLanguageName(): string {
    return (this._locale && NATIVE_NAMES[languageKey(this._locale)]) || 'English';
  }

  /**
   * Loads the stored choice, or chooses and stores one from the device, and its texts; then
   * notifies. A store that cannot be read gets the device's choice for this run, and nothing is
   * written over the choice it may hold. Another tab's choice is taken as it is stored.
   */
  async loadLanguage(): Promise<void> {
    let next = ENGLISH;
    try {
      const prefs = await getPreferences();
      this._stopWatching ??= prefs.onExternalChange((key) => {
        if (key === null || key === SELECTED_LANGUAGE_KEY) void this._takeChoiceFromElsewhere(prefs);
      });
      const stored = prefs.getString(SELECTED_LANGUAGE_KEY);
      if (stored !== null) {
        next = localeFromKey(stored);
      } else {
        next = localeForDevice(getPlatformLocale());
        await this._saveLanguage(languageKey(next));
      }
    } catch (e) {
      debugPrint(`Language not loaded: ${String(e)}`);
      next = e instanceof PreferencesUnreadableError ? localeForDevice(getPlatformLocale()) : ENGLISH;
    }
    await loadTexts(next);
    this._locale = next;
    this.notifyListeners();
    this._loaded();
  }

  private async _takeChoiceFromElsewhere(prefs: Preferences): Promise<void> {
    let stored: string | null = null;
    try {
      stored = prefs.getString(SELECTED_LANGUAGE_KEY);
    } catch {
      // Nothing usable: this tab keeps its language.
    }
    if (stored === null || this.isDisposed) return;
    const next = localeFromKey(stored);
    if (sameLocale(this._locale, next)) return;
    await loadTexts(next);
    if (this.isDisposed || sameLocale(this._locale, next)) return;
    this._locale = next;
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopWatching?.();
    this._stopWatching = null;
    super.dispose();
  }

  /** A new locale is loaded, made current, stored and announced; the current one again changes nothing. */
  async setLanguage(input: AppLocale | string): Promise<void> {
    const next = toAppLocale(input);
    if (sameLocale(this._locale, next)) return;
    await loadTexts(next);
    if (sameLocale(this._locale, next)) return;
    this._locale = next;
    await this._saveLanguage(languageKey(next));
    this.notifyListeners();
  }

  /** A failed write is ignored: the choice holds for this run. */
  private async _saveLanguage(key: string): Promise<void> {
    try {
      const prefs = await getPreferences();
      await prefs.setString(SELECTED_LANGUAGE_KEY, key);
    } catch (e) {
      debugPrint(`Language not stored: ${String(e)}`);
    }
  }
}
