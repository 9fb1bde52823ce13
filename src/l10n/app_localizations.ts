import { AppLocalizationsEn } from './app_localizations_en';
import { parseLocaleCode } from './locale_code';

/**
 * Every user-visible text of the app, by key. A text with a value takes it as its one argument;
 * no text is empty in any table.
 */
export interface AppLocalizations {
  /** The table's own locale code, "_"-separated ("de", "zh_TW"). */
  readonly localeName: string;

  // Units
  readonly meters: string;
  readonly feet: string;
  readonly hectopascals: string;
  readonly millimetersOfMercury: string;
  readonly inchesOfMercury: string;
  readonly poundsPerSquareInch: string;
  readonly degrees: string;
  readonly degreesMinutesSeconds: string;

  // Clock
  readonly hour24Format: string;
  readonly hour12Format: string;
  readonly am: string;
  readonly pm: string;

  // Modes of the settings
  readonly automatic: string;
  readonly highAccuracy: string;
  readonly mediumAccuracy: string;
  readonly lowAccuracy: string;
  readonly autoAccuracyDesc: string;
  readonly highAccuracyDesc: string;
  readonly mediumAccuracyDesc: string;
  readonly lowAccuracyDesc: string;
  readonly gps: string;
  readonly barometricCorrection: string;
  readonly pressureCorrection: string;
  readonly autoDataSourceDesc: string;
  readonly gpsOnlyDesc: string;
  readonly pressureOnlyDesc: string;
  readonly altimeterOnlyDesc: string;
  readonly orientationPortrait: string;
  readonly orientationLandscape: string;
  readonly orientationAuto: string;

  // Directions
  readonly north: string;
  readonly northeast: string;
  readonly east: string;
  readonly southeast: string;
  readonly south: string;
  readonly southwest: string;
  readonly west: string;
  readonly northwest: string;
  readonly declinationEast: string;
  readonly declinationWest: string;

  // Moon
  readonly newMoon: string;
  readonly waxingCrescent: string;
  readonly firstQuarter: string;
  readonly waxingGibbous: string;
  readonly fullMoon: string;
  readonly waningGibbous: string;
  readonly lastQuarter: string;
  readonly waningCrescent: string;
  readonly days: string;

  // Precision levels of an altitude reading
  readonly altimeterPrecisionFine: string;
  readonly altimeterPrecisionCoarse: string;
  readonly altimeterPrecisionUncalibrated: string;
  readonly altimeterPrecisionUnavailable: string;

  // Home screen: app bar
  readonly appTitle: string;
  readonly appSubtitle: string;

  // Home screen: tools pill and data-source capsule
  readonly measureAltitude: string;
  readonly locating: string;
  readonly noSignal: string;

  // Home screen: altitude confidence and its explanation
  readonly altitudeConfidenceHigh: string;
  readonly altitudeConfidenceMedium: string;
  readonly altitudeConfidenceLow: string;
  readonly altitudeConfidenceUnavailable: string;
  readonly altitudeAccuracyExplanationGps: string;
  readonly altitudeAccuracyExplanationBarometric: string;
  readonly altitudeAccuracyExplanationBarometricStale: string;

  // Home screen: quick actions
  readonly compassOn: string;
  readonly compassOff: string;
  readonly relativeAltitudeShort: string;
  readonly measureAltitudeDiff: string;
  readonly settings: string;

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  readonly sunInfo: string;
  readonly moonInfo: string;
  readonly sunMoonInfo: string;
  readonly azimuthAngle: string;
  readonly elevationAngle: string;
  readonly goldenHour: string;
  readonly blueHour: string;
  readonly moonrise: string;
  readonly moonset: string;
  readonly moonPhaseInfo: string;
  readonly nextTime: string;
  /** The moon age as `LocalizationHelper.getMoonAgeString` writes it. */
  moonAge(age: string): string;
  readonly showMilkyWay: string;

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  readonly relativeAltitude: string;
  /** The coordinate text that was copied. */
  coordinatesCopied(coordinates: string): string;
  readonly liveActivityRunning: string;
  readonly liveActivityPaused: string;

  // Altitude readout: waiting, hints and errors
  readonly gettingLocationInfo: string;
  readonly gettingAltitude: string;
  readonly waitingLocationData: string;
  readonly altitudeNeedsLocation: string;
  readonly altitudeOutdoorHint: string;
  readonly altitudeUnavailableDevice: string;
  readonly locationServiceOffTitle: string;
  readonly locationServiceOffMessage: string;
  readonly locationPermissionTitle: string;
  readonly locationPermissionRationale: string;
  readonly locationPermissionDeniedForever: string;
  readonly openLocationSettings: string;
  readonly retry: string;
  readonly calibrateCompass: string;
  readonly oxygenShort: string;

  // Altitude readout: detail sheet and pressure trend
  readonly altitudeDetailTitle: string;
  readonly effectiveOxygenFull: string;
  readonly boilingPoint: string;
  readonly seaLevelPressureLabel: string;
  readonly airDensityLabel: string;
  readonly pressureTrendLabel: string;
  readonly trendCollecting: string;

  // Compass view
  readonly compassStarting: string;
  readonly compassNoSensorTitle: string;
  readonly compassNoSensorMessage: string;
  readonly dismiss: string;
  readonly now: string;
  readonly milkyWayCenter: string;
  readonly magneticFieldStrengthLabel: string;

  // Compass calibration dialog
  readonly compassCalibration: string;
  readonly compassCalibrationInstructions: string;
  readonly calibrationStep1: string;
  readonly calibrationStep2: string;
  readonly calibrationStep3: string;
  readonly calibrationComplete: string;
  readonly cancel: string;
  readonly sensorStatusTitle: string;
  readonly magneticFieldLabel: string;
  readonly magneticInterferenceDetected: string;
  readonly magneticAccuracyHigh: string;
  readonly magneticAccuracyMedium: string;
  readonly magneticAccuracyLow: string;
  readonly magneticAccuracyUncalibrated: string;
  readonly magneticAccuracyUnknown: string;

  // Sky view
  readonly arSkyTitle: string;
  readonly arChangeDate: string;

  // Camera failure states
  readonly cameraPermissionTitle: string;
  readonly cameraPermissionDeniedMessage: string;
  readonly cameraPermissionPermanentlyDeniedMessage: string;
  readonly cameraUnavailableTitle: string;
  readonly cameraUnavailableMessage: string;
  readonly cameraInitializationFailedTitle: string;
  readonly cameraInitializationFailedMessage: string;
  readonly cameraUnknownErrorTitle: string;
  readonly cameraUnknownErrorMessage: string;

  // Watermark options sheet
  readonly photoInfo: string;
  readonly showCoordinates: string;
  readonly showPressure: string;
  readonly showSunriseSunset: string;
  readonly logoWatermark: string;
  readonly color: string;
  readonly blackAndWhite: string;
  readonly off: string;

  // Photo review and saving
  readonly retake: string;
  readonly save: string;
  readonly savedToGallery: string;
  readonly permissionGalleryDenied: string;

  // Window title
  readonly appFullTitle: string;

  // Settings header
  readonly settingsTitle: string;
  readonly settingsSubtitle: string;

  // Settings: units
  readonly unitSettings: string;
  readonly altitudeUnit: string;
  readonly coordinateUnit: string;
  readonly coordinateSystem: string;
  readonly coordinateSystemHint: string;
  readonly pressureUnit: string;

  // Settings: data source and location service
  readonly dataSource: string;
  readonly dataSourceMode: string;
  readonly gpsAccuracyMode: string;
  readonly androidLocationService: string;
  readonly androidLocationModeAuto: string;
  readonly androidLocationModeAutoDesc: string;
  readonly androidLocationModeGoogle: string;
  readonly androidLocationModeGoogleDesc: string;
  readonly androidLocationModeSystem: string;
  readonly androidLocationModeSystemDesc: string;

  // Settings: compass
  readonly compass: string;
  readonly enableCompass: string;
  readonly enableCompassDesc: string;
  readonly useTrueNorth: string;
  readonly trueNorthDesc: string;
  readonly magneticNorthDesc: string;
  readonly magneticDeclination: string;
  readonly manual: string;
  readonly showMagneticFieldStrength: string;
  readonly showMagneticFieldStrengthDesc: string;
  readonly compassDirectionLocalization: string;
  readonly compassDirectionLocalizationDesc: string;

  // Settings: interface
  readonly interfaceSettings: string;
  readonly timeFormat: string;
  readonly timeFormatDesc: string;
  readonly screenOrientation: string;
  readonly screenOrientationDesc: string;
  readonly showPrecision: string;
  readonly showPrecisionDesc: string;
  readonly splashAnimation: string;
  readonly splashAnimationDesc: string;
  readonly homeWidgets: string;

  // Settings: feature toggles
  readonly featureToggles: string;
  readonly keepScreenOn: string;
  readonly keepScreenOnDesc: string;
  readonly redNightMode: string;
  readonly redNightModeDesc: string;
  readonly vibrationFeedback: string;
  readonly vibrationFeedbackDesc: string;
  readonly minimalMode: string;
  readonly minimalModeDesc: string;
  readonly showOxygenTitle: string;
  readonly showOxygenSubtitle: string;

  // Settings: language tile and dialog
  readonly language: string;
  readonly languageDescription: string;
  readonly selectLanguage: string;
  readonly unknown: string;

  // Settings: about section
  readonly about: string;
  readonly aboutAppTitle: string;
  /** The app's version text. */
  aboutAppSubtitle(version: string): string;
  readonly aboutAppDesc1: string;
  readonly aboutAppDesc2: string;
  readonly userAgreement: string;
  readonly consentPolicy: string;
  readonly vantorDownload: string;

  // Consent gate and exit confirmation
  readonly consentTitle: string;
  readonly consentBody: string;
  readonly consentAgree: string;
  readonly consentDecline: string;
  readonly consentExitTitle: string;
  readonly consentExitBody: string;
  readonly consentExitConfirm: string;
  readonly consentReconsider: string;

  // Rating prompt
  readonly ratingPromptTitle: string;
  readonly ratingPromptSubtitle: string;
  readonly ratingPromptLove: string;
  readonly ratingPromptMeh: string;
  readonly ratingPromptLater: string;
  readonly thankYouForSupport: string;

  // Home-screen widget gallery
  readonly widgetTimesName: string;
  readonly widgetMoonName: string;
  readonly widgetAdd: string;
  readonly widgetManualHint: string;
}

/** The texts alone, as a locale file writes them. */
export type AppTexts = Omit<AppLocalizations, 'localeName'>;
export type TextKey = keyof AppTexts;

/** The UI locales, in the order of the language dialog. Only Chinese has a country variant. */
export const supportedLocales = [
  'en', 'zh', 'zh_TW', 'es', 'fr', 'de', 'ja', 'ko', 'pt', 'ru', 'it', 'nl',
  'pl', 'tr', 'uk', 'sv', 'da', 'nb', 'fi', 'ro', 'hu', 'ar', 'he',
] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

// English comes with the app: the fallback, and the table every start can show at once. Every
// other table is a chunk of its own, imported when it is chosen. zh_TW is keyed by its country.
const english: AppLocalizations = new AppLocalizationsEn();
const loaders = new Map<string, () => Promise<AppLocalizations>>([
  ['ar', () => import('./app_localizations_ar').then((m) => new m.AppLocalizationsAr())],
  ['da', () => import('./app_localizations_da').then((m) => new m.AppLocalizationsDa())],
  ['de', () => import('./app_localizations_de').then((m) => new m.AppLocalizationsDe())],
  ['es', () => import('./app_localizations_es').then((m) => new m.AppLocalizationsEs())],
  ['fi', () => import('./app_localizations_fi').then((m) => new m.AppLocalizationsFi())],
  ['fr', () => import('./app_localizations_fr').then((m) => new m.AppLocalizationsFr())],
  ['he', () => import('./app_localizations_he').then((m) => new m.AppLocalizationsHe())],
  ['hu', () => import('./app_localizations_hu').then((m) => new m.AppLocalizationsHu())],
  ['it', () => import('./app_localizations_it').then((m) => new m.AppLocalizationsIt())],
  ['ja', () => import('./app_localizations_ja').then((m) => new m.AppLocalizationsJa())],
  ['ko', () => import('./app_localizations_ko').then((m) => new m.AppLocalizationsKo())],
  ['nb', () => import('./app_localizations_nb').then((m) => new m.AppLocalizationsNb())],
  ['nl', () => import('./app_localizations_nl').then((m) => new m.AppLocalizationsNl())],
  ['pl', () => import('./app_localizations_pl').then((m) => new m.AppLocalizationsPl())],
  ['pt', () => import('./app_localizations_pt').then((m) => new m.AppLocalizationsPt())],
  ['ro', () => import('./app_localizations_ro').then((m) => new m.AppLocalizationsRo())],
  ['ru', () => import('./app_localizations_ru').then((m) => new m.AppLocalizationsRu())],
  ['sv', () => import('./app_localizations_sv').then((m) => new m.AppLocalizationsSv())],
  ['tr', () => import('./app_localizations_tr').then((m) => new m.AppLocalizationsTr())],
  ['uk', () => import('./app_localizations_uk').then((m) => new m.AppLocalizationsUk())],
  ['zh', () => import('./app_localizations_zh').then((m) => new m.AppLocalizationsZh())],
  ['zh_TW', () => import('./app_localizations_zh_TW').then((m) => new m.AppLocalizationsZhTw())],
]);
const loaded = new Map<string, AppLocalizations>([['en', english]]);
const loading = new Map<string, Promise<AppLocalizations>>();

/** Whether some table covers the locale's language; country and script are not looked at. */
export function isSupported(locale: string): boolean {
  const { language } = parseLocaleCode(locale);
  return language === 'en' || loaders.has(language);
}

/**
 * The key of a locale's table: zh with the country TW reads traditional Chinese, every other
 * locale is chosen by its language alone (zh_CN, zh_HK and zh_Hant read simplified Chinese).
 * Throws for a language without a table; `resolveSupportedLocale` keeps such a locale away.
 */
function tableKey(locale: string): string {
  const { language, country } = parseLocaleCode(locale);
  if (language === 'zh' && country === 'TW') return 'zh_TW';
  if (!isSupported(language)) throw new Error(`AppLocalizations: no table for the unsupported locale "${locale}"`);
  return language;
}

/** The table for a locale, once `loadAppLocalizations` has loaded it (English always); null before. */
export function loadedAppLocalizations(locale: string): AppLocalizations | null {
  return loaded.get(tableKey(locale)) ?? null;
}

/** The loaded table for a locale; throws for an unsupported locale or a table not loaded yet. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const table = loadedAppLocalizations(locale);
  if (!table) throw new Error(`AppLocalizations: the table for "${locale}" is not loaded yet`);
  return table;
}

/**
 * Loads the table for a locale: at once for English or a table loaded before, else by importing
 * its chunk (one import however many ask). A failed import rejects, and the next call tries again.
 */
export async function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const key = tableKey(locale);
  const table = loaded.get(key);
  if (table) return table;
  let pending = loading.get(key);
  if (!pending) {
    pending = loaders.get(key)!()
      .then((made) => {
        loaded.set(key, made);
        return made;
      })
      .finally(() => loading.delete(key));
    loading.set(key, pending);
  }
  return pending;
}

/**
 * The supported locale for a list of candidates in order of preference: the first candidate that
 * matches by language and country, else by language alone; English when none matches.
 */
export function resolveSupportedLocale(candidates: readonly string[]): SupportedLocale {
  const supported: readonly string[] = supportedLocales;
  for (const candidate of candidates) {
    const { language, country } = parseLocaleCode(candidate);
    const withCountry = country ? `${language}_${country}` : null;
    if (withCountry && supported.includes(withCountry)) return withCountry as SupportedLocale;
    if (supported.includes(language)) return language as SupportedLocale;
  }
  return 'en';
}
