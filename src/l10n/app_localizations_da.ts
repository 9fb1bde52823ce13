/*
 * Holds the Danish interface wording in a private object and exposes it through a small class that
 * passes it to LocaleTable under the code 'da'. The AppTexts annotation makes the compiler compare
 * the keys with the common set, but it cannot judge the wording itself. Fixed texts are stored as
 * strings, while the three texts with a variable part are arrow functions called with that part.
 * The name texts is local to the module, so using it again in another language module causes no
 * clash. AppTexts is a type-only import and disappears at run time; LocaleTable is needed then, as
 * the base class.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Danish texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hPa',
  millimetersOfMercury: 'mmHg',
  inchesOfMercury: 'inHg',
  poundsPerSquareInch: 'psi',
  degrees: 'Decimal',
  degreesMinutesSeconds: 'GMS',

  // Clock
  hour24Format: '24-timers',
  hour12Format: '12-timers',
  am: 'AM',
  pm: 'PM',

  // Modes of the settings
  automatic: 'Automatisk',
  highAccuracy: 'Høj nøjagtighed',
  mediumAccuracy: 'Middel nøjagtighed',
  lowAccuracy: 'Lav nøjagtighed',
  autoAccuracyDesc: 'Vælger automatisk den bedste nøjagtighed ud fra omgivelserne',
  highAccuracyDesc: 'GPS med høj præcision, langsommere respons men højeste nøjagtighed',
  mediumAccuracyDesc: 'GPS med middel præcision, balance mellem hastighed og nøjagtighed',
  lowAccuracyDesc: 'GPS med lav præcision, hurtigste respons men lavere nøjagtighed',
  gps: 'GPS',
  barometricCorrection: 'Barometrisk',
  pressureCorrection: 'Højdemåler',
  autoDataSourceDesc: 'Vælger automatisk den bedste datakilde',
  gpsOnlyDesc: 'Brug kun højdedata fra GPS',
  pressureOnlyDesc: 'Brug barometersensoren til at beregne højden, velegnet til måling af relativ højde',
  altimeterOnlyDesc: 'Brug den indbyggede højdemåler, høj præcision ved positionering indendørs',
  orientationPortrait: 'Stående',
  orientationLandscape: 'Liggende',
  orientationAuto: 'Auto',

  // Directions
  north: 'N',
  northeast: 'NØ',
  east: 'Ø',
  southeast: 'SØ',
  south: 'S',
  southwest: 'SV',
  west: 'V',
  northwest: 'NV',
  declinationEast: 'Ø',
  declinationWest: 'V',

  // Moon
  newMoon: 'Nymåne',
  waxingCrescent: 'Tiltagende segl',
  firstQuarter: 'Første kvarter',
  waxingGibbous: 'Tiltagende måne',
  fullMoon: 'Fuldmåne',
  waningGibbous: 'Aftagende måne',
  lastQuarter: 'Sidste kvarter',
  waningCrescent: 'Aftagende segl',
  days: 'dage',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Fin',
  altimeterPrecisionCoarse: 'Grov',
  altimeterPrecisionUncalibrated: 'Ukalibreret',
  altimeterPrecisionUnavailable: 'Ikke tilgængelig',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'af Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Finder position...',
  noSignal: 'Intet signal',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Høj pålidelighed',
  altitudeConfidenceMedium: 'Middel pålidelighed',
  altitudeConfidenceLow: 'Lav pålidelighed',
  altitudeConfidenceUnavailable: 'Højde ikke tilgængelig',
  altitudeAccuracyExplanationGps:
    'Den lodrette GPS-nøjagtighed kan variere med flere titals meter afhængigt af signalet.',
  altitudeAccuracyExplanationBarometric: 'Barometrisk højde er et skøn, fordi vejret ændrer lufttrykket.',
  altitudeAccuracyExplanationBarometricStale:
    'Det er et stykke tid siden sidste GPS-fix, så denne barometriske højde kan være drevet. Gå til et åbent område, så GPS kan kalibrere den igen automatisk.',

  // Home screen: quick actions
  compassOn: 'Kompas til',
  compassOff: 'Kompas fra',
  relativeAltitudeShort: 'Rel. højde',
  measureAltitudeDiff: 'Højdeforskel',
  settings: 'Indstillinger',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Solinfo',
  moonInfo: 'Måneinfo',
  sunMoonInfo: 'Sol & måne',
  azimuthAngle: 'Azimut',
  elevationAngle: 'Højdevinkel',
  goldenHour: 'Gylden time',
  blueHour: 'Blå time',
  moonrise: 'Måneopgang',
  moonset: 'Månenedgang',
  moonPhaseInfo: 'Månefase',
  nextTime: 'Næste tider',
  // Puts the age after a fixed label without looking at it, so the caller decides on number format
  // and unit. Danish normally writes a decimal comma, and that choice has to be made before the
  // call: '14,8' gives 'Månens alder: 14,8' and '14.8' keeps its point. The plural word 'dage' is
  // held in the separate entry days and is not added here; passing '7 dage' gives 'Månens alder: 7
  // dage'. The parameter is a string on purpose of the type, so a number must be formatted first.
  moonAge: (age: string) => `Månens alder: ${age}`,
  showMilkyWay: 'Vis Mælkevejen',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Relativ højde',
  // Returns the text of the notice and has no side effect, so it can be called before or after the
  // copy itself, but should be shown only once the copy has succeeded because the wording states
  // it as done. The coordinates are one ready-made string: '55.6761, 12.5683' gives 'Koordinater
  // kopieret: 55.6761, 12.5683'. There is no check for an empty value, which would leave the label
  // and its colon standing alone. If untyped code passed undefined, the template would print that
  // word instead of throwing an error.
  coordinatesCopied: (coordinates: string) => `Koordinater kopieret: ${coordinates}`,
  liveActivityRunning: 'Sporer højde',
  liveActivityPaused: 'Sat på pause',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Henter placeringsinfo...',
  gettingAltitude: 'Henter højde...',
  waitingLocationData: 'Venter på placeringsdata...',
  altitudeNeedsLocation: 'Slå placering til for at måle højden.',
  altitudeOutdoorHint: 'Gå udenfor til et åbent område for at få GPS-signal.',
  altitudeUnavailableDevice: 'Denne enhed kan ikke måle højde — den har hverken GPS eller barometer.',
  locationServiceOffTitle: 'Placeringstjenester er slået fra',
  locationServiceOffMessage: 'Slå placeringstjenester til for at måle højden.',
  locationPermissionTitle: 'Adgang til placering kræves',
  locationPermissionRationale: 'Vi bruger din placering til at måle højden og vise sol-/måneinfo.',
  locationPermissionDeniedForever: 'Adgang til placering er afvist. Du kan aktivere den i Indstillinger.',
  openLocationSettings: 'Åbn placeringsindstillinger',
  retry: 'Prøv igen',
  calibrateCompass: 'Kalibrering påkrævet',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Højdedetaljer',
  effectiveOxygenFull: 'Effektiv ilt',
  boilingPoint: 'Kogepunkt',
  seaLevelPressureLabel: 'Lufttryk ved havniveau',
  airDensityLabel: 'Luftdensitet',
  pressureTrendLabel: 'Lufttrykstendens',
  trendCollecting: 'Indsamler…',

  // Compass view
  compassStarting: 'Kompasset starter...',
  compassNoSensorTitle: 'Magnetometer ikke tilgængeligt',
  compassNoSensorMessage:
    'Denne enhed har ikke det magnetometer (kompassensor), som kompasset kræver. Højde- og sol-/månefunktionerne virker stadig.',
  dismiss: 'Afvis',
  now: 'Nu',
  milkyWayCenter: 'GC',
  magneticFieldStrengthLabel: 'Magnetfelt',

  // Compass calibration dialog
  compassCalibration: 'Kompaskalibrering',
  compassCalibrationInstructions:
    'Magnetisk interferens eller lav sensornøjagtighed registreret. Kalibrer dit kompas for at få nøjagtige målinger.',
  calibrationStep1: 'Hold enheden væk fra metalgenstande, magneter og elektroniske apparater',
  calibrationStep2: 'Bevæg enheden i et ottetal flere gange i alle retninger',
  calibrationStep3: 'Fortsæt, indtil kompasværdierne er stabile og nøjagtige',
  calibrationComplete: 'Færdig',
  cancel: 'Annuller',
  sensorStatusTitle: 'Sensorstatus',
  magneticFieldLabel: 'Magnetfelt',
  magneticInterferenceDetected: 'Kraftig magnetisk interferens registreret',
  magneticAccuracyHigh: 'Høj',
  magneticAccuracyMedium: 'Middel',
  magneticAccuracyLow: 'Lav',
  magneticAccuracyUncalibrated: 'Ukalibreret',
  magneticAccuracyUnknown: 'Ukendt',

  // Sky view
  arSkyTitle: 'AR-himmel',
  arChangeDate: 'Skift dato',

  // Camera failure states
  cameraPermissionTitle: 'Adgang til kamera kræves',
  cameraPermissionDeniedMessage: 'Giv adgang til kameraet for at tage højdefotos.',
  cameraPermissionPermanentlyDeniedMessage:
    'Adgang til kameraet er slået fra. Aktivér den i Indstillinger, og vend så tilbage for at prøve igen.',
  cameraUnavailableTitle: 'Intet kamera tilgængeligt',
  cameraUnavailableMessage: 'Denne enhed angiver ikke noget brugbart kamera.',
  cameraInitializationFailedTitle: 'Kameraet kunne ikke starte',
  cameraInitializationFailedMessage: 'Kameraet blev ikke initialiseret. Prøv igen.',
  cameraUnknownErrorTitle: 'Kamerafejl',
  cameraUnknownErrorMessage: 'Kameraet kunne ikke åbnes.',

  // Watermark options sheet
  photoInfo: 'Fotoinfo',
  showCoordinates: 'Vis koordinater',
  showPressure: 'Vis lufttryk',
  showSunriseSunset: 'Vis solopgang/solnedgang',
  logoWatermark: 'Logovandmærke',
  color: 'Farve',
  blackAndWhite: 'Sort-hvid',
  off: 'Fra',

  // Photo review and saving
  retake: 'Tag igen',
  save: 'Gem',
  savedToGallery: 'Gemt i galleriet',
  permissionGalleryDenied: 'Adgang til galleriet afvist',

  // Window title
  appFullTitle: 'Zorvane - Vantor sol-, måne- og retningskompas',

  // Settings header
  settingsTitle: 'Indstillinger',
  settingsSubtitle: 'Tilpas din udendørsoplevelse',

  // Settings: units
  unitSettings: 'Enheder',
  altitudeUnit: 'Højdeenhed',
  coordinateUnit: 'Koordinatformat',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Trykenhed',

  // Settings: data source and location service
  dataSource: 'Datakilde',
  dataSourceMode: 'Datakildetilstand',
  gpsAccuracyMode: 'GPS-nøjagtighedstilstand',
  androidLocationService: 'Android-placeringstjeneste',
  androidLocationModeAuto: 'Auto',
  androidLocationModeAutoDesc: 'Vælger smart den bedste placeringstjeneste (anbefalet)',
  androidLocationModeGoogle: 'Google-tjenester',
  androidLocationModeGoogleDesc: 'Foretræk Googles placeringstjenester',
  androidLocationModeSystem: 'System-GPS',
  androidLocationModeSystemDesc: 'Brug Androids indbyggede GPS',

  // Settings: compass
  compass: 'Kompas',
  enableCompass: 'Aktivér kompas',
  enableCompassDesc: 'Vis retning i realtid',
  useTrueNorth: 'Brug geografisk nord',
  trueNorthDesc: 'Geografisk nord · Peger mod den geografiske nordpol, upåvirket af magnetfeltet',
  magneticNorthDesc: 'Magnetisk nord · Peger mod den magnetiske nordpol, påvirket af jordens magnetfelt',
  magneticDeclination: 'Magnetisk misvisning',
  manual: 'Manuel',
  showMagneticFieldStrength: 'Magnetfelt live',
  showMagneticFieldStrengthDesc: 'Vis den aktuelle magnetfeltstyrke nederst på kompasset',
  compassDirectionLocalization: 'Lokaliserede kompasretninger',
  compassDirectionLocalizationDesc: 'Brug lokaliserede retninger (Nord Øst Syd Vest / NØSV)',

  // Settings: interface
  interfaceSettings: 'Brugerflade',
  timeFormat: 'Tidsformat',
  timeFormatDesc: 'Vælg mellem 12- og 24-timers visning',
  screenOrientation: 'Skærmretning',
  screenOrientationDesc: 'Vælg, hvordan skærmen roterer',
  showPrecision: 'Vis præcision',
  showPrecisionDesc: 'Vis 1 decimal (azimut, højdevinkel, højde, lufttryk)',
  splashAnimation: 'Startanimation',
  splashAnimationDesc: 'Vis animation ved opstart',
  homeWidgets: 'Widgets til startskærmen',

  // Settings: feature toggles
  featureToggles: 'Funktioner',
  keepScreenOn: 'Hold skærmen tændt',
  keepScreenOnDesc: 'Forhindrer, at skærmen slukker automatisk',
  redNightMode: 'Rød nattilstand',
  redNightModeDesc: 'Bevarer mørkesynet til astronomi',
  vibrationFeedback: 'Vibrationsfeedback',
  vibrationFeedbackDesc: 'Giv haptisk feedback, når kompasretningen skifter, og ved navigationen nederst',
  minimalMode: 'Minimal tilstand',
  minimalModeDesc: 'Skjul detaljekort, og fokuser på højde- og kompasværdierne',
  showOxygenTitle: 'Vis effektiv ilt',
  showOxygenSubtitle: 'Vis effektiv ilt under højdevisningen',

  // Settings: language tile and dialog
  language: 'Sprog',
  languageDescription: 'Vælg appens sprog',
  selectLanguage: 'Vælg sprog',
  unknown: 'Ukendt',

  // Settings: about section
  about: 'Om',
  aboutAppTitle: 'Zorvane',
  // Joins two facts in one line, the maker and the version, with a middle dot between them. Only
  // the version varies: '2.4.1' makes the line end in 'Version 2.4.1', so the caller passes the
  // number without a word or prefix before it. The value is not parsed, which means a build suffix
  // such as '2.4.1+57' is shown in full. The words before the dot are the same as in appSubtitle
  // but written out again here, so the two entries have to be edited together to stay alike.
  aboutAppSubtitle: (version: string) => `af Vantor · Version ${version}`,
  aboutAppDesc1: 'Designet til bjergbestigere, friluftsfolk og astronomientusiaster',
  aboutAppDesc2: 'Giver præcis højdemåling og retningsvisning',
  userAgreement: 'Brugeraftale',
  consentPolicy: 'Privatlivspolitik',
  vantorDownload: 'Hent Vantor-appen',

  // Consent gate and exit confirmation
  consentTitle: 'Velkommen',
  consentBody:
    'Velkommen til Zorvane. For at levere og forbedre tjenesten bruger vi placering (til højde og kompas), kameraet (til fotos med vandmærke) og Umeng SDK til at indsamle anonym brugsstatistik. Læs og accepter følgende for at fortsætte:',
  consentAgree: 'Accepter & fortsæt',
  consentDecline: 'Accepter ikke',
  consentExitTitle: 'Bemærk',
  consentExitBody:
    'Du skal acceptere brugeraftalen og privatlivspolitikken for at bruge denne app. Vil du afvise og afslutte?',
  consentExitConfirm: 'Afslut',
  consentReconsider: 'Tilbage',

  // Rating prompt
  ratingPromptTitle: 'Kan du lide appen?',
  ratingPromptSubtitle: 'Din anmeldelse betyder meget og hjælper os med at blive bedre',
  ratingPromptLove: 'Elsker den',
  ratingPromptMeh: 'Giv feedback',
  ratingPromptLater: 'Måske senere',
  thankYouForSupport: 'Tak for din støtte! Giv os meget gerne fem stjerner ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Sol- & månetider',
  widgetMoonName: 'Månefase',
  widgetAdd: 'Tilføj',
  widgetManualHint:
    'Tryk på Tilføj for at placere den på din startskærm. Sker der ikke noget, så tryk længe på startskærmen → Widgets → denne app.',
};

/**
 * Gives the Danish table a public form; the object itself stays private to the module. All wording
 * lives in the object and all lookup behaviour comes from LocaleTable, so editing a text never
 * requires a change here. Links between entries need care when doing so: widgetManualHint tells
 * the user to press 'Tilføj', which is the text of widgetAdd, and declinationEast and
 * declinationWest carry the same letters as east and west, 'Ø' and 'V'. They are separate keys, so
 * changing one of a pair leaves the other as it was.
 */
export class AppLocalizationsDa extends LocaleTable {
  /**
   * Fixes both values the base class needs, which lets callers write a plain new expression with
   * no arguments. Creating an instance builds no texts: the object literal is evaluated once, when
   * the module is first loaded, and later instances are given that same object. Because the object
   * is a const declared before the class, it is ready by the time importers can construct one.
   * Code placed above it in this module could not create an instance while loading, as reading the
   * constant too early throws a ReferenceError.
   */
  constructor() {
    // A derived class has to call super before it touches this, so any setup added later must come
    // after this call. The first argument is the plain language code 'da', without a region such
    // as 'da-DK'; the second is the table of the same language. Keep the two in step when using
    // this class as a model for another language: if the code is changed and the old table is left
    // in place, the compiler stays silent because both tables satisfy AppTexts. Writing to an
    // entry through this reference would change the shared object.
    super('da', texts);
  }
}
