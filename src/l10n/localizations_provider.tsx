import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { getPlatformLocales } from '../platform/locale';
import { debugPrint } from '../toolkit/debug_print';
import {
  loadAppLocalizations,
  loadedAppLocalizations,
  resolveSupportedLocale,
  type AppLocalizations,
  type SupportedLocale,
} from './app_localizations';
import { isRightToLeft, localeInputToCode, toLanguageTag, type LocaleInput } from './locale_code';

interface LocalizationScope {
  readonly locale: SupportedLocale;
  readonly localizations: AppLocalizations;
}

const LocalizationsContext = createContext<LocalizationScope | null>(null);

export interface LocalizationsProviderProps {
  /** The chosen UI locale; null or undefined until the language state has loaded, then the device's locales are followed. */
  locale: LocaleInput | null | undefined;
  children?: ReactNode;
}

/**
 * The localisation scope: resolves the locale against the supported list, gives the views below
 * its table, and sets the document's language, direction and title. The start and a language
 * switch load the table before they hand the locale on; should it not be loaded yet all the
 * same, the scope is English until it is.
 */
export function LocalizationsProvider({ locale, children }: LocalizationsProviderProps) {
  const code = locale == null ? null : localeInputToCode(locale);
  const resolved = useMemo(() => resolveSupportedLocale(code == null ? getPlatformLocales() : [code]), [code]);
  const [arrived, setArrived] = useState(0);
  const table = loadedAppLocalizations(resolved);
  useEffect(() => {
    if (table) return;
    let current = true;
    loadAppLocalizations(resolved).then(
      () => { if (current) setArrived((n) => n + 1); },
      (e: unknown) => debugPrint(`Texts for ${resolved} not loaded: ${String(e)}`),
    );
    return () => { current = false; };
  }, [resolved, table]);
  // A new scope only when the table shown changes.
  const shown: SupportedLocale = table ? resolved : 'en';
  const scope = useMemo<LocalizationScope>(
    () => ({ locale: shown, localizations: loadedAppLocalizations(shown)! }),
    [shown, arrived],
  );

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.lang = toLanguageTag(scope.locale);
    root.dir = isRightToLeft(scope.locale) ? 'rtl' : 'ltr';
    document.title = scope.localizations.appFullTitle;
  }, [scope]);

  return <LocalizationsContext value={scope}>{children}</LocalizationsContext>;
}

/** The current table; a view outside `LocalizationsProvider` is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const scope = useContext(LocalizationsContext);
  if (!scope) throw new Error('useAppLocalizations: no LocalizationsProvider above this view');
  return scope.localizations;
}

/** The resolved UI locale ("zh_TW", "de"), for views that pass it on to `Intl`. */
export function useAppLocale(): SupportedLocale {
  const scope = useContext(LocalizationsContext);
  if (!scope) throw new Error('useAppLocale: no LocalizationsProvider above this view');
  return scope.locale;
}

/** The current table or null above the scope; only the widget refresh accepts its absence. */
export function useAppLocalizationsOrNull(): AppLocalizations | null {
  return useContext(LocalizationsContext)?.localizations ?? null;
}
