/*
 * Checks how the language state picks, stores, names and announces a locale, using an in-memory
 * preference store and device locales set by the test. Most cases go through `loaded`, which
 * prepares store and device, runs the first load and counts notifications. The last group looks
 * instead at what is loaded at the moment of each notification. Store, device locales and debug
 * output are global settings, so they are set up or put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadedAppLocalizations } from '../l10n/app_localizations';
import { setPlatformLocalesForTest } from '../platform/locale';
import { MemoryPreferenceBackend, setMemoryPreferences } from '../platform/preferences';
import { setDebugPrint, silentDebugPrint } from '../toolkit/debug_print';
import { LanguageProvider, SELECTED_LANGUAGE_KEY } from './language_provider';

let store: MemoryPreferenceBackend;

beforeEach(() => {
  setDebugPrint(silentDebugPrint);
  store = new MemoryPreferenceBackend();
});
afterEach(() => {
  setPlatformLocalesForTest(null);
  setDebugPrint(null);
});

/** A language state loaded on a device with these locales and, optionally, a stored key. */
async function loaded(device: string[], stored?: string) {
  // Store and device must be in place before the load, which reads the stored key first and asks
  // for the device's locale only when there is none.
  if (stored !== undefined) store.seed(SELECTED_LANGUAGE_KEY, 'string', stored);
  setMemoryPreferences(store);
  setPlatformLocalesForTest(device);
  const language = new LanguageProvider();
  let notified = 0;
  language.addListener(() => notified++);
  await language.loadLanguage();
  // Handed out as a function, so a test reads the count as it is then; a plain number would stay
  // at its value after the load.
  return { language, notified: () => notified };
}

describe('first start', () => {
  // "zh-HK" has a country of the Traditional Chinese set, so it becomes zh with TW and the key
  // "zh_TW". "pt-BR" loses its country, and "sw-KE", whose language is not supported, falls back
  // to English.
  it.each([
    ['zh-HK', { languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', '繁體中文'],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', '繁體中文'],
    ['zh-CN', { languageCode: 'zh', countryCode: null }, 'zh', '简体中文'],
    ['zh', { languageCode: 'zh', countryCode: null }, 'zh', '简体中文'],
    ['pt-BR', { languageCode: 'pt', countryCode: null }, 'pt', 'Português'],
    ['en-GB', { languageCode: 'en', countryCode: null }, 'en', 'English'],
    ['iw-IL', { languageCode: 'he', countryCode: null }, 'he', 'עברית'],
    ['sw-KE', { languageCode: 'en', countryCode: null }, 'en', 'English'],
  ])('on %s chooses %j, stores "%s" and names it %s', async (device, expected, key, name) => {
    const { language, notified } = await loaded([device]);
    expect(language.locale).toMatchObject(expected);
    expect(store.data.get(SELECTED_LANGUAGE_KEY)?.v).toBe(key);
    expect(language.currentLanguageName).toBe(name);
    // Storing the choice adds no notification of its own.
    expect(notified()).toBe(1);
  });
});

describe('stored choice', () => {
  it('a stored "fr" gives French whatever the device says', async () => {
    const { language } = await loaded(['de-DE'], 'fr');
    expect(language.locale).toEqual({ languageCode: 'fr', scriptCode: null, countryCode: null });
    expect(language.currentLanguageName).toBe('Français');
  });

  it('a stored key outside the table is kept as a language code and named English', async () => {
    // The device is German, so "xx" shows that the stored key wins even when no name is known for
    // it.
    const { language } = await loaded(['de-DE'], 'xx');
    expect(language.locale?.languageCode).toBe('xx');
    expect(language.currentLanguageName).toBe('English');
  });

  it('an unreadable store gives English and notifies', async () => {
    // A number under a key that is read as a string makes the load fail. English, not the device's
    // German, shows that this failure takes the general fallback and not the one for an unreadable
    // store.
    store.seed(SELECTED_LANGUAGE_KEY, 'int', 3);
    const { language, notified } = await loaded(['de-DE']);
    expect(language.locale?.languageCode).toBe('en');
    expect(notified()).toBe(1);
  });

  it('names English before the first load', () => {
    expect(new LanguageProvider().currentLanguageName).toBe('English');
  });
});

describe('setLanguage', () => {
  it('stores and notifies a new locale; the current one again does neither', async () => {
    const { language, notified } = await loaded(['de-DE']);
    await language.setLanguage('zh_TW');
    // The load gave the first notification and the switch the second.
    expect([store.data.get(SELECTED_LANGUAGE_KEY)?.v, notified()]).toEqual(['zh_TW', 2]);
    // The same locale as an object: it is compared field by field, so it counts as the current
    // one.
    await language.setLanguage({ languageCode: 'zh', scriptCode: null, countryCode: 'TW' });
    expect(notified()).toBe(2);
    await language.setLanguage({ languageCode: 'ja', scriptCode: null, countryCode: null });
    expect([store.data.get(SELECTED_LANGUAGE_KEY)?.v, language.currentLanguageName]).toEqual(['ja', '日本語']);
  });

  it('a failed write keeps the choice for the run', async () => {
    const { language, notified } = await loaded(['de-DE']);
    store.failWrites = true;
    await language.setLanguage('ko');
    // The locale is set before the write and the write's error is caught, so the name changes and
    // the second notification still comes.
    expect([language.currentLanguageName, notified()]).toEqual(['한국어', 2]);
  });
});

describe('texts', () => {
  // Each locale here is one no other test of this file loads: its table is imported on the way.
  it.each([
    ['the first load of a stored choice', 'fi', undefined, 'fi'],
    ['the first start on a device', undefined, undefined, 'nl'],
    ['a switch', 'en', 'hu', 'hu'],
  ])('%s announces the locale only once its table is loaded', async (_, stored, switchTo, table) => {
    // Holds, for each notification, the name of the expected table if it was loaded by then,
    // otherwise null.
    const atNotification: (string | null)[] = [];
    if (stored !== undefined) store.seed(SELECTED_LANGUAGE_KEY, 'string', stored);
    setMemoryPreferences(store);
    setPlatformLocalesForTest(['nl-BE']);
    const language = new LanguageProvider();
    language.addListener(() => atNotification.push(loadedAppLocalizations(table)?.localeName ?? null));
    // If the table were already loaded, the checks below would pass whatever the order of loading
    // and notifying.
    expect(loadedAppLocalizations(table)).toBeNull();
    await language.loadLanguage();
    await language.firstLoad;
    if (switchTo) await language.setLanguage(switchTo);
    expect(atNotification.at(-1)).toBe(table);
    // In the switch case the first load announces English while "hu" is not loaded yet, so null is
    // allowed there; in the other two cases any null fails.
    expect(atNotification.every((name) => name === table || (switchTo && name === null))).toBe(true);
  });
});
