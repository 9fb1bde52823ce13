/*
 * Checks how locale codes are resolved, how the text tables are loaded, and what the tables
 * contain. The loaded tables live in module state that the suites share, so order matters: the
 * loading suite needs Swedish still absent, while the later suites that look up tables first load
 * them all. The English texts serve as the reference for the set of keys, for which keys take an
 * argument, and for spotting untranslated entries.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  isSupported,
  loadAppLocalizations,
  loadedAppLocalizations,
  lookupAppLocalizations,
  resolveSupportedLocale,
  supportedLocales,
  type TextKey,
} from './app_localizations';
import { englishTexts } from './app_localizations_en';
import { parseLocaleCode } from './locale_code';

const textKeys = Object.keys(englishTexts) as TextKey[];
/**
 * Kept in alphabetical order, because the key test compares it with a sorted list. The const
 * assertion lets the compiler know that these entries can be called.
 */
const ARGUMENT_KEYS = ['aboutAppSubtitle', 'coordinatesCopied', 'moonAge'] as const;

/**
 * Repeating this in several suites costs little: a table already loaded is returned from the map
 * without another import.
 */
const loadAll = () => Promise.all(supportedLocales.map(loadAppLocalizations));

// First in this file: nothing has loaded Swedish yet.
describe('loading', () => {
  it('English is there at once; another table only once loaded, made once however many ask', async () => {
    expect(loadedAppLocalizations('en_GB')?.localeName).toBe('en');
    // A supported language whose table is absent gives null here, whereas the lookup below throws
    // for the same state.
    expect(loadedAppLocalizations('sv_FI')).toBeNull();
    expect(() => lookupAppLocalizations('sv')).toThrow(/not loaded/);
    // Both codes reduce to the key sv. The first call registers its pending import before it
    // yields, so the second finds that promise and both receive the same object.
    const [a, b] = await Promise.all([loadAppLocalizations('sv'), loadAppLocalizations('sv_SE')]);
    expect(a.localeName).toBe('sv');
    expect(b).toBe(a);
    expect(lookupAppLocalizations('sv_FI')).toBe(a);
    // The unsupported code surfaces as a rejected promise, not a synchronous throw, because the
    // loader is an async function.
    await expect(loadAppLocalizations('no')).rejects.toThrow(/"no"/);
  });
});

describe('locale resolution', () => {
  // The lookup in each row throws unless the table is loaded.
  beforeAll(loadAll);
  // [device or stored code, resolved UI locale, table]
  it.each([
    ['iw', 'he'],
    ['iw_IL', 'he'],
    ['mo', 'ro'],
    ['en_GB', 'en'],
    ['pt_BR', 'pt'],
    ['es_MX', 'es'],
    ['zh_TW', 'zh_TW'],
    ['zh-Hant-TW', 'zh_TW'],
    ['zh_CN', 'zh'],
    ['zh_SG', 'zh'],
    ['zh', 'zh'],
    // Hong Kong reads simplified here; the first start of the language state maps it to zh_TW.
    ['zh_HK', 'zh'],
    ['no_NO', 'en'],
    ['nb_NO', 'nb'],
    ['EN_us', 'en'],
    ['de_DE_x', 'en'], // malformed: compared raw, matches nothing
    ['', 'en'],
  ])('%s resolves to %s', (code, expected) => {
    const resolved = resolveSupportedLocale([code]);
    expect(resolved).toBe(expected);
    // Feeds the resolved code back into the lookup, which proves that the supported list and the
    // table keys agree, zh_TW included.
    expect(lookupAppLocalizations(resolved).localeName).toBe(expected);
  });

  it('takes the first preferred locale that matches, by language and country before language alone', () => {
    // Swahili has no table and is passed over; de-AT has no country entry but matches as de, which
    // ends the search before French.
    expect(resolveSupportedLocale(['sw-KE', 'de-AT', 'fr-FR'])).toBe('de');
    // The order of preference outranks closeness: fr-CA matches by language alone and wins over
    // the exact zh_TW behind it.
    expect(resolveSupportedLocale(['fr-CA', 'zh-TW'])).toBe('fr');
    expect(resolveSupportedLocale(['xx', 'zh-Hant-TW'])).toBe('zh_TW');
    expect(resolveSupportedLocale([])).toBe('en');
  });

  it('picks tables by canonical language, and traditional Chinese only for the country TW', () => {
    expect(lookupAppLocalizations('iw').localeName).toBe('he');
    expect(lookupAppLocalizations('zh_HK').localeName).toBe('zh');
    // A script without a country does not select the traditional table.
    expect(lookupAppLocalizations('zh_Hant').localeName).toBe('zh');
    expect(lookupAppLocalizations('zh-Hant-TW').localeName).toBe('zh_TW');
    expect(() => lookupAppLocalizations('no')).toThrow(/"no"/);
  });

  it('supports a locale by its language only', () => {
    for (const code of ['en_US', 'pt_BR', 'zh_HK', 'iw', 'nb']) expect(isSupported(code), code).toBe(true);
    // The name constructor would be found on a plain object through its prototype; the loaders are
    // a Map, which knows just its own keys.
    for (const code of ['no', 'sw_KE', 'constructor', '']) expect(isSupported(code), code).toBe(false);
  });

  it('reads deprecated codes as their successors', () => {
    // This tests the parser alone: id is a valid result although no Indonesian table exists.
    expect(['iw', 'mo', 'in'].map((c) => parseLocaleCode(c).language)).toEqual(['he', 'ro', 'id']);
    const countries = ['BU', 'DD', 'FX', 'TP', 'YD', 'ZR'].map((c) => parseLocaleCode(`en_${c}`).country);
    expect(countries).toEqual(['MM', 'DE', 'FR', 'TL', 'YE', 'CD']);
  });
});

describe('the 23 tables', () => {
  beforeAll(loadAll);

  it('has 236 keys, three of them with an argument', () => {
    // A fixed count, so adding or removing a text means changing this number too.
    expect(textKeys).toHaveLength(236);
    expect(textKeys.filter((k) => typeof englishTexts[k] === 'function').sort()).toEqual([...ARGUMENT_KEYS]);
  });

  it.each(supportedLocales)('%s gives a non-empty text for every key and nothing else', (locale) => {
    const table = lookupAppLocalizations(locale);
    expect(table.localeName).toBe(locale);
    // Object.keys sees own properties only, so a table must hold its texts, the functions
    // included, on the instance; a method on the class prototype would count as missing.
    expect(Object.keys(table).sort()).toEqual([...textKeys, 'localeName'].sort());
    for (const key of textKeys) {
      const value = table[key];
      // The argument alone would make such a text non-empty; the next test checks that there are
      // words around it.
      const text = typeof value === 'function' ? value('x') : value;
      expect(typeof text, key).toBe('string');
      expect(text.trim(), `${locale}.${key}`).not.toBe('');
    }
  });

  it.each(supportedLocales)('%s puts each argument once, at its place', (locale) => {
    const table = lookupAppLocalizations(locale);
    const arg = '<ARG>';
    for (const key of ARGUMENT_KEYS) {
      const text = table[key](arg);
      // Two pieces mean exactly one occurrence: a missing argument gives one piece, a doubled one
      // gives three.
      expect(text.split(arg), `${locale}.${key}`).toHaveLength(2);
      expect(text.length).toBeGreaterThan(arg.length);
      // Hungarian writes the version before its word; everything else puts the argument last.
      if (!(locale === 'hu' && key === 'aboutAppSubtitle')) expect(text.endsWith(arg), `${locale}.${key}`).toBe(true);
    }
  });

  it('keeps the characters that are easy to lose', () => {
    const t = (l: string) => lookupAppLocalizations(l);
    const cases: [string, string][] = [
      // Hebrew abbreviations use an ASCII quotation mark
      [t('he').am, '\u05DC\u05E4\u05E0\u05D4\u0022\u05E6'],
      [t('he').pm, '\u05D0\u05D7\u05D4\u0022\u05E6'],
      // Arabic two-letter directions carry a right-to-left mark between the letters
      [t('ar').northeast, '\u0634\u200F\u0634'],
      [t('ar').southwest, '\u062C\u200F\u063A'],
      [t('ar').north, '\u0634'],
      [t('en').locating, 'Locating...'],
      [t('en').trendCollecting, 'Collecting\u2026'],
      [t('fr').moonAge('14.8 jours'), '\u00C2ge lunaire\u0020: 14.8 jours'],
      [t('en').moonAge('14.8 days'), 'Moon Age: 14.8 days'],
      [t('hu').aboutAppSubtitle('1.2.3'), 'Vantor \u00B7 1.2.3 verzi\u00F3'],
      [t('en').aboutAppSubtitle('1.2.3'), 'by Vantor \u00B7 Version 1.2.3'],
      [t('en').oxygenShort, 'O\u2082'],
      [t('zh').oxygenShort, '\u542B\u6C27'],
    ];
    // Exact comparison, so a lost right-to-left mark or a typographic quotation mark in place of
    // the ASCII one fails.
    for (const [actual, expected] of cases) expect(actual).toBe(expected);
    // Five pairs of U+2B50 and U+FE0F, so a text that lost the invisible second character of a
    // pair fails.
    expect(t('en').thankYouForSupport.endsWith('\u2B50\uFE0F'.repeat(5))).toBe(true);
    expect(t('en').altitudeUnavailableDevice).toContain(' \u2014 ');
    expect(t('en').widgetManualHint).toContain(' \u2192 Widgets \u2192 ');
  });

  // Keys whose text stays the English one, and why; anything else equal to English is an
  // untranslated text.
  const NAMES = ['appTitle', 'aboutAppTitle', 'gps'];
  // The two Chinese tables translate these, so their lists below leave them out.
  const KEPT_OUTSIDE_CHINESE = ['measureAltitude', 'coordinateSystem', 'coordinateSystemHint'];
  const UNIT_SYMBOLS = ['meters', 'feet', 'hectopascals', 'millimetersOfMercury', 'inchesOfMercury', 'poundsPerSquareInch'];
  const EN_LETTERS = ['north', 'northeast', 'east', 'southeast', 'south', 'declinationEast'];
  const common = (...extra: string[]) => [...NAMES, ...KEPT_OUTSIDE_CHINESE, 'oxygenShort', ...extra];
  // These lists are exact in both directions: a listed key that gets translated fails just like an
  // unlisted one left in English. A locale without an entry is expected to share no text with
  // English, names included.
  const keptInEnglish: Record<string, string[]> = {
    zh: [...NAMES, 'appSubtitle'],
    zh_TW: [...NAMES, 'appSubtitle'],
    ja: [...NAMES, ...KEPT_OUTSIDE_CHINESE, 'meters', 'feet', 'appSubtitle'],
    ko: [...NAMES, ...KEPT_OUTSIDE_CHINESE, 'meters', 'feet', 'appSubtitle'],
    // Given texts: the unit letters, AM/PM, the direction letters that are the same words.
    fr: common('meters', 'feet', 'am', 'pm', ...EN_LETTERS, 'orientationPortrait'),
    es: common('meters', 'feet', 'am', 'pm', ...EN_LETTERS, 'color', 'manual'),
    it: common(...UNIT_SYMBOLS, 'am', 'pm', ...EN_LETTERS, 'appSubtitle', 'off', 'orientationAuto', 'androidLocationModeAuto'),
    pt: common(...UNIT_SYMBOLS, 'degrees', 'am', 'pm', 'north', 'northeast', 'southeast', 'south', 'manual'),
    ro: common(...UNIT_SYMBOLS, 'am', 'pm', ...EN_LETTERS, 'orientationAuto', 'androidLocationModeAuto',
      'barometricCorrection', 'color', 'manual'),
    de: common('meters', 'feet', 'am', 'pm', 'north', 'south', 'southwest', 'west', 'northwest', 'declinationWest'),
    nl: common(...UNIT_SYMBOLS, 'am', 'pm', 'orientationAuto', 'androidLocationModeAuto', 'north', 'west', 'northwest',
      'declinationWest', 'milkyWayCenter'),
    sv: common(...UNIT_SYMBOLS, 'degrees', 'orientationAuto', 'androidLocationModeAuto', 'north', 'south', 'milkyWayCenter'),
    da: common(...UNIT_SYMBOLS, 'degrees', 'am', 'pm', 'orientationAuto', 'androidLocationModeAuto', 'north', 'south',
      'milkyWayCenter'),
    nb: common(...UNIT_SYMBOLS, 'am', 'pm', 'orientationAuto', 'androidLocationModeAuto', 'north', 'south'),
    pl: common(...UNIT_SYMBOLS, 'degreesMinutesSeconds', 'am', 'pm', 'orientationAuto', 'androidLocationModeAuto',
      ...EN_LETTERS, 'southwest', 'west', 'northwest', 'declinationWest'),
    ru: common('inchesOfMercury', 'poundsPerSquareInch', 'am', 'pm'),
    uk: common(...UNIT_SYMBOLS, 'degreesMinutesSeconds'),
    tr: common(...UNIT_SYMBOLS),
    hu: common(...UNIT_SYMBOLS),
    fi: common(...UNIT_SYMBOLS, 'degreesMinutesSeconds', 'appSubtitle'),
    ar: common(...UNIT_SYMBOLS, 'degreesMinutesSeconds'),
    he: common(...UNIT_SYMBOLS, 'degreesMinutesSeconds'),
  };

  it.each(supportedLocales.filter((l) => l !== 'en'))('%s reads English only where the text is meant to', (locale) => {
    const table = lookupAppLocalizations(locale);
    const same = textKeys.filter((key) => {
      const en = englishTexts[key];
      const text = table[key];
      // Two functions are never equal by identity, so texts with an argument are compared by what
      // they return for the same input.
      return typeof en === 'function' ? en('x') === (text as (a: string) => string)('x') : en === text;
    });
    // The Set lets a key appear twice in a composed list, and sorting both sides makes the order
    // of the lists irrelevant.
    expect(same.sort()).toEqual([...new Set(keptInEnglish[locale])].sort());
  });
});
