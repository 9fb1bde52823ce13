/*
 * Supplies the interface wording for Norwegian Bokmål as one table typed by AppTexts and hands it
 * to LocaleTable under the code 'nb'. Most entries are fixed strings, while three are functions
 * that set a runtime value into a phrase. The table is a module-level constant, built once when
 * the module loads, so creating an instance only passes a reference on. Control runs from the
 * subclass constructor straight into the base constructor, and the class adds no lookup of its
 * own. Changing the wording therefore means editing the table, not the class.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Norwegian Bokmål texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hPa',
  millimetersOfMercury: 'mmHg',
  inchesOfMercury: 'inHg',
  poundsPerSquareInch: 'psi',
  degrees: 'Desimal',
  degreesMinutesSeconds: 'GMS',

  // Clock
  hour24Format: '24-timers',
  hour12Format: '12-timers',
  am: 'AM',
  pm: 'PM',

  // Modes of the settings
  automatic: 'Automatisk',
  highAccuracy: 'Høy nøyaktighet',
  mediumAccuracy: 'Middels nøyaktighet',
  lowAccuracy: 'Lav nøyaktighet',
  autoAccuracyDesc: 'Velger automatisk beste nøyaktighet ut fra omgivelsene',
  highAccuracyDesc: 'GPS med høy presisjon, tregere respons men høyest nøyaktighet',
  mediumAccuracyDesc: 'GPS med middels presisjon, balanse mellom hastighet og nøyaktighet',
  lowAccuracyDesc: 'GPS med lav presisjon, raskest respons men lavere nøyaktighet',
  gps: 'GPS',
  barometricCorrection: 'Barometrisk',
  pressureCorrection: 'Høydemåler',
  autoDataSourceDesc: 'Velger automatisk beste datakilde',
  gpsOnlyDesc: 'Bruk bare høydedata fra GPS',
  pressureOnlyDesc: 'Bruk barometersensoren til å beregne høyden, egnet for måling av relativ høyde',
  altimeterOnlyDesc: 'Bruk den innebygde høydemåleren, høy presisjon ved posisjonering innendørs',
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
  waxingCrescent: 'Voksende månesigd',
  firstQuarter: 'Første kvarter',
  waxingGibbous: 'Voksende måne',
  fullMoon: 'Fullmåne',
  waningGibbous: 'Minkende måne',
  lastQuarter: 'Siste kvarter',
  waningCrescent: 'Minkende månesigd',
  days: 'dager',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Fin',
  altimeterPrecisionCoarse: 'Grov',
  altimeterPrecisionUncalibrated: 'Ukalibrert',
  altimeterPrecisionUnavailable: 'Ikke tilgjengelig',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'av Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Finner posisjon...',
  noSignal: 'Ingen signal',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Høy pålitelighet',
  altitudeConfidenceMedium: 'Middels pålitelighet',
  altitudeConfidenceLow: 'Lav pålitelighet',
  altitudeConfidenceUnavailable: 'Høyde ikke tilgjengelig',
  altitudeAccuracyExplanationGps:
    'Den vertikale GPS-nøyaktigheten kan variere med flere titalls meter avhengig av signalet.',
  altitudeAccuracyExplanationBarometric: 'Barometrisk høyde er et anslag fordi været endrer lufttrykket.',
  altitudeAccuracyExplanationBarometricStale:
    'Det er en stund siden siste GPS-fix, så denne barometriske høyden kan ha drevet. Gå til et åpent område, så kan GPS kalibrere den på nytt automatisk.',

  // Home screen: quick actions
  compassOn: 'Kompass på',
  compassOff: 'Kompass av',
  relativeAltitudeShort: 'Rel. høyde',
  measureAltitudeDiff: 'Høydeforskjell',
  settings: 'Innstillinger',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Solinfo',
  moonInfo: 'Måneinfo',
  sunMoonInfo: 'Sol & måne',
  azimuthAngle: 'Asimut',
  elevationAngle: 'Høydevinkel',
  goldenHour: 'Gyllen time',
  blueHour: 'Blå time',
  moonrise: 'Måneoppgang',
  moonset: 'Månenedgang',
  moonPhaseInfo: 'Månefase',
  nextTime: 'Neste tider',
  // Puts the caller's text after a fixed Norwegian label. The parameter is a string, so rounding,
  // decimal separator and unit have to be settled before the call: '12,4' gives 'Månens alder:
  // 12,4', and '12,4 dager' gives 'Månens alder: 12,4 dager'. The word stored under `days` is not
  // added here. An empty string is not caught and leaves the label ending in a colon and a space.
  // The entry must be called to get a text, unlike the plain strings around it.
  moonAge: (age: string) => `Månens alder: ${age}`,
  showMilkyWay: 'Vis Melkeveien',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Relativ høyde',
  // Produces the message about copied coordinates, but touches no clipboard itself; it only
  // returns the wording. The argument is inserted unchanged, so the message shows the same
  // notation the caller formatted: '60.5, 8.2' gives 'Koordinater kopiert: 60.5, 8.2'. Passing the
  // very string that was copied keeps message and clipboard in agreement. Nothing is shortened or
  // escaped, which means a long degrees-minutes-seconds text makes the message just as long, and a
  // line break in the argument would survive in the result.
  coordinatesCopied: (coordinates: string) => `Koordinater kopiert: ${coordinates}`,
  liveActivityRunning: 'Sporer høyde',
  liveActivityPaused: 'Satt på pause',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Henter posisjonsinfo...',
  gettingAltitude: 'Henter høyde...',
  waitingLocationData: 'Venter på posisjonsdata...',
  altitudeNeedsLocation: 'Slå på posisjon for å måle høyden.',
  altitudeOutdoorHint: 'Gå ut til et åpent område for å få GPS-signal.',
  altitudeUnavailableDevice: 'Denne enheten kan ikke måle høyde — den har verken GPS eller barometer.',
  locationServiceOffTitle: 'Posisjonstjenester er av',
  locationServiceOffMessage: 'Slå på posisjonstjenester for å måle høyden.',
  locationPermissionTitle: 'Posisjonstilgang kreves',
  locationPermissionRationale: 'Vi bruker posisjonen din til å måle høyden og vise sol-/måneinfo.',
  locationPermissionDeniedForever: 'Posisjonstilgang er avslått. Du kan slå den på i Innstillinger.',
  openLocationSettings: 'Åpne posisjonsinnstillinger',
  retry: 'Prøv igjen',
  calibrateCompass: 'Kalibrering kreves',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Høydedetaljer',
  effectiveOxygenFull: 'Effektivt oksygen',
  boilingPoint: 'Kokepunkt',
  seaLevelPressureLabel: 'Lufttrykk ved havnivå',
  airDensityLabel: 'Lufttetthet',
  pressureTrendLabel: 'Lufttrykktrend',
  trendCollecting: 'Samler inn…',

  // Compass view
  compassStarting: 'Kompasset starter...',
  compassNoSensorTitle: 'Magnetometer ikke tilgjengelig',
  compassNoSensorMessage:
    'Denne enheten har ikke magnetometeret (kompassensoren) som kompasset trenger. Høyde- og sol-/månefunksjonene virker fortsatt.',
  dismiss: 'Lukk',
  now: 'Nå',
  milkyWayCenter: 'GS',
  magneticFieldStrengthLabel: 'Magnetfelt',

  // Compass calibration dialog
  compassCalibration: 'Kompasskalibrering',
  compassCalibrationInstructions:
    'Magnetisk forstyrrelse eller lav sensornøyaktighet oppdaget. Kalibrer kompasset for å få nøyaktige målinger.',
  calibrationStep1: 'Hold enheten unna metallgjenstander, magneter og elektroniske apparater',
  calibrationStep2: 'Beveg enheten i et åttetall flere ganger i alle retninger',
  calibrationStep3: 'Fortsett til kompassverdiene er stabile og nøyaktige',
  calibrationComplete: 'Ferdig',
  cancel: 'Avbryt',
  sensorStatusTitle: 'Sensorstatus',
  magneticFieldLabel: 'Magnetfelt',
  magneticInterferenceDetected: 'Sterk magnetisk forstyrrelse oppdaget',
  magneticAccuracyHigh: 'Høy',
  magneticAccuracyMedium: 'Middels',
  magneticAccuracyLow: 'Lav',
  magneticAccuracyUncalibrated: 'Ukalibrert',
  magneticAccuracyUnknown: 'Ukjent',

  // Sky view
  arSkyTitle: 'AR-himmel',
  arChangeDate: 'Endre dato',

  // Camera failure states
  cameraPermissionTitle: 'Kameratilgang kreves',
  cameraPermissionDeniedMessage: 'Gi kameratilgang for å ta høydebilder.',
  cameraPermissionPermanentlyDeniedMessage:
    'Kameratilgang er slått av. Slå den på i Innstillinger, og kom så tilbake for å prøve igjen.',
  cameraUnavailableTitle: 'Ingen kamera tilgjengelig',
  cameraUnavailableMessage: 'Denne enheten oppgir ikke noe brukbart kamera.',
  cameraInitializationFailedTitle: 'Kameraet kunne ikke starte',
  cameraInitializationFailedMessage: 'Kameraet ble ikke initialisert. Prøv igjen.',
  cameraUnknownErrorTitle: 'Kamerafeil',
  cameraUnknownErrorMessage: 'Kameraet kunne ikke åpnes.',

  // Watermark options sheet
  photoInfo: 'Bildeinfo',
  showCoordinates: 'Vis koordinater',
  showPressure: 'Vis lufttrykk',
  showSunriseSunset: 'Vis soloppgang/solnedgang',
  logoWatermark: 'Logovannmerke',
  color: 'Farge',
  blackAndWhite: 'Svart-hvitt',
  off: 'Av',

  // Photo review and saving
  retake: 'Ta på nytt',
  save: 'Lagre',
  savedToGallery: 'Lagret i galleriet',
  permissionGalleryDenied: 'Tilgang til galleriet avslått',

  // Window title
  appFullTitle: 'Zorvane - Vantor sol-, måne- og retningskompass',

  // Settings header
  settingsTitle: 'Innstillinger',
  settingsSubtitle: 'Tilpass friluftsopplevelsen din',

  // Settings: units
  unitSettings: 'Enheter',
  altitudeUnit: 'Høydeenhet',
  coordinateUnit: 'Koordinatformat',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Trykkenhet',

  // Settings: data source and location service
  dataSource: 'Datakilde',
  dataSourceMode: 'Datakildemodus',
  gpsAccuracyMode: 'GPS-nøyaktighetsmodus',
  androidLocationService: 'Android-posisjonstjeneste',
  androidLocationModeAuto: 'Auto',
  androidLocationModeAutoDesc: 'Velger smart den beste posisjonstjenesten (anbefalt)',
  androidLocationModeGoogle: 'Google-tjenester',
  androidLocationModeGoogleDesc: 'Foretrekk Googles posisjonstjenester',
  androidLocationModeSystem: 'System-GPS',
  androidLocationModeSystemDesc: 'Bruk Androids innebygde GPS',

  // Settings: compass
  compass: 'Kompass',
  enableCompass: 'Slå på kompass',
  enableCompassDesc: 'Vis retning i sanntid',
  useTrueNorth: 'Bruk geografisk nord',
  trueNorthDesc: 'Geografisk nord · Peker mot den geografiske nordpolen, upåvirket av magnetfeltet',
  magneticNorthDesc: 'Magnetisk nord · Peker mot den magnetiske nordpolen, påvirket av jordens magnetfelt',
  magneticDeclination: 'Magnetisk misvisning',
  manual: 'Manuell',
  showMagneticFieldStrength: 'Magnetfelt live',
  showMagneticFieldStrengthDesc: 'Vis gjeldende magnetfeltstyrke nederst på kompasset',
  compassDirectionLocalization: 'Lokaliserte kompassretninger',
  compassDirectionLocalizationDesc: 'Bruk lokaliserte retninger (Nord Øst Sør Vest / NØSV)',

  // Settings: interface
  interfaceSettings: 'Grensesnitt',
  timeFormat: 'Tidsformat',
  timeFormatDesc: 'Velg mellom 12- og 24-timers visning',
  screenOrientation: 'Skjermretning',
  screenOrientationDesc: 'Velg hvordan skjermen roterer',
  showPrecision: 'Vis presisjon',
  showPrecisionDesc: 'Vis 1 desimal (asimut, høydevinkel, høyde, lufttrykk)',
  splashAnimation: 'Oppstartsanimasjon',
  splashAnimationDesc: 'Vis animasjon ved oppstart',
  homeWidgets: 'Moduler for startskjermen',

  // Settings: feature toggles
  featureToggles: 'Funksjoner',
  keepScreenOn: 'Hold skjermen på',
  keepScreenOnDesc: 'Hindrer at skjermen slår seg av automatisk',
  redNightMode: 'Rød nattmodus',
  redNightModeDesc: 'Bevarer mørkesynet for astronomi',
  vibrationFeedback: 'Vibrasjonsrespons',
  vibrationFeedbackDesc: 'Gi haptisk respons når kompassretningen endres, og i bunnavigasjonen',
  minimalMode: 'Minimal modus',
  minimalModeDesc: 'Skjul detaljkort og fokuser på høyde- og kompassverdiene',
  showOxygenTitle: 'Vis effektivt oksygen',
  showOxygenSubtitle: 'Vis effektivt oksygen under høydevisningen',

  // Settings: language tile and dialog
  language: 'Språk',
  languageDescription: 'Velg språk for appen',
  selectLanguage: 'Velg språk',
  unknown: 'Ukjent',

  // Settings: about section
  about: 'Om',
  aboutAppTitle: 'Zorvane',
  // Joins the publisher credit, a middle dot and the version into one line. The word 'Versjon' is
  // already part of the template, so the caller passes the bare number: '2.1.0' ends the line with
  // 'Versjon 2.1.0', whereas 'v2.1.0' would end it with 'Versjon v2.1.0'. The credit repeats the
  // wording of `appSubtitle` as literal text instead of reading it from there, so a change to one
  // has to be made in the other as well.
  aboutAppSubtitle: (version: string) => `av Vantor · Versjon ${version}`,
  aboutAppDesc1: 'Laget for fjellklatrere, friluftsfolk og astronomientusiaster',
  aboutAppDesc2: 'Gir presis høydemåling og retningsvisning',
  userAgreement: 'Brukeravtale',
  consentPolicy: 'Personvernerklæring',
  vantorDownload: 'Last ned Vantor-appen',

  // Consent gate and exit confirmation
  consentTitle: 'Velkommen',
  consentBody:
    'Velkommen til Zorvane. For å levere og forbedre tjenesten bruker vi posisjon (for høyde og kompass), kameraet (for bilder med vannmerke) og Umeng SDK til å samle inn anonym bruksstatistikk. Les og godta følgende for å fortsette:',
  consentAgree: 'Godta & fortsett',
  consentDecline: 'Avslå',
  consentExitTitle: 'Merk',
  consentExitBody:
    'Du må godta brukeravtalen og personvernerklæringen for å bruke denne appen. Vil du avslå og avslutte?',
  consentExitConfirm: 'Avslutt',
  consentReconsider: 'Tilbake',

  // Rating prompt
  ratingPromptTitle: 'Liker du appen?',
  ratingPromptSubtitle: 'Anmeldelsen din betyr mye og hjelper oss å bli bedre',
  ratingPromptLove: 'Elsker den',
  ratingPromptMeh: 'Gi tilbakemelding',
  ratingPromptLater: 'Kanskje senere',
  thankYouForSupport: 'Takk for støtten! Gi oss gjerne fem stjerner ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Sol- & månetider',
  widgetMoonName: 'Månefase',
  widgetAdd: 'Legg til',
  widgetManualHint:
    'Trykk på Legg til for å plassere den på startskjermen. Hvis ingenting skjer, trykker du lenge på startskjermen → Moduler → denne appen.',
};

/**
 * Some entries of the table depend on each other's wording, and the type checker can't see it.
 * `widgetManualHint` quotes the button text 'Legg til' from `widgetAdd`, so renaming the button
 * means changing the hint too. `compassDirectionLocalizationDesc` spells out 'NØSV', which has to
 * match the letters under north, east, south and west; here east is 'Ø' and west is 'V'. The
 * declination letters are separate keys holding the same 'Ø' and 'V', so they don't follow when
 * the direction entries change.
 */
export class AppLocalizationsNb extends LocaleTable {
  /**
   * Takes no arguments because the language code and the table are both fixed in this module, so a
   * caller can't pair Norwegian texts with another language's code. Each `new
   * AppLocalizationsNb()` yields a separate object, yet the table handed over is the same one each
   * time. The subclass declares no fields, so no initialisation of its own follows once the base
   * constructor returns. Anything added here that uses `this` has to come after the super call,
   * since JavaScript throws a ReferenceError otherwise.
   */
  constructor() {
    // The code 'nb' is the ISO 639-1 code for Bokmål specifically; 'no' stands for Norwegian as a
    // whole and 'nn' for Nynorsk. A plain string comparison treats the three as different, so the
    // exact spelling matters wherever the code is matched. The table goes in by reference, and its
    // annotation as AppTexts has already made the type checker reject misspelled keys and missing
    // required ones. It can't judge the wording itself, so a text left in another language still
    // compiles.
    super('nb', texts);
  }
}
