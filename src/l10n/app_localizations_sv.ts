/*
 * Supplies the Swedish interface wording as a single private object and hands it to LocaleTable
 * together with the code 'sv'. The object exists from the moment the module has loaded, and
 * nothing in the module changes it afterwards; the class merely passes it upward when constructed.
 * Callers meet two kinds of entry, finished strings to show as they are and three functions to
 * call with a ready-made string. Code that walks over the table therefore has to tell the two
 * apart, because showing a function as text would print its source.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Swedish texts. */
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
  hour24Format: '24-timmars',
  hour12Format: '12-timmars',
  am: 'FM',
  pm: 'EM',

  // Modes of the settings
  automatic: 'Automatiskt',
  highAccuracy: 'Hög noggrannhet',
  mediumAccuracy: 'Medelhög noggrannhet',
  lowAccuracy: 'Låg noggrannhet',
  autoAccuracyDesc: 'Väljer automatiskt bästa noggrannhet utifrån omgivningen',
  highAccuracyDesc: 'GPS med hög precision, långsammare svar men högst noggrannhet',
  mediumAccuracyDesc: 'GPS med medelhög precision, balans mellan hastighet och noggrannhet',
  lowAccuracyDesc: 'GPS med låg precision, snabbast svar men lägre noggrannhet',
  gps: 'GPS',
  barometricCorrection: 'Barometrisk',
  pressureCorrection: 'Höjdmätare',
  autoDataSourceDesc: 'Väljer automatiskt bästa datakälla',
  gpsOnlyDesc: 'Använd endast höjddata från GPS',
  pressureOnlyDesc: 'Beräkna höjden med barometersensorn, lämpligt för relativ höjdmätning',
  altimeterOnlyDesc: 'Använd inbyggd höjdmätare, hög precision vid positionering inomhus',
  orientationPortrait: 'Stående',
  orientationLandscape: 'Liggande',
  orientationAuto: 'Auto',

  // Directions
  north: 'N',
  northeast: 'NÖ',
  east: 'Ö',
  southeast: 'SÖ',
  south: 'S',
  southwest: 'SV',
  west: 'V',
  northwest: 'NV',
  declinationEast: 'Ö',
  declinationWest: 'V',

  // Moon
  newMoon: 'Nymåne',
  waxingCrescent: 'Tilltagande skära',
  firstQuarter: 'Första kvarteret',
  waxingGibbous: 'Tilltagande måne',
  fullMoon: 'Fullmåne',
  waningGibbous: 'Avtagande måne',
  lastQuarter: 'Sista kvarteret',
  waningCrescent: 'Avtagande skära',
  days: 'dagar',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Fin',
  altimeterPrecisionCoarse: 'Grov',
  altimeterPrecisionUncalibrated: 'Okalibrerad',
  altimeterPrecisionUnavailable: 'Ej tillgänglig',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'av Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Söker position...',
  noSignal: 'Ingen signal',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Hög tillförlitlighet',
  altitudeConfidenceMedium: 'Medelhög tillförlitlighet',
  altitudeConfidenceLow: 'Låg tillförlitlighet',
  altitudeConfidenceUnavailable: 'Höjd ej tillgänglig',
  altitudeAccuracyExplanationGps: 'Den vertikala GPS-noggrannheten kan variera med tiotals meter beroende på signalen.',
  altitudeAccuracyExplanationBarometric: 'Barometrisk höjd är en uppskattning eftersom vädret ändrar lufttrycket.',
  altitudeAccuracyExplanationBarometricStale:
    'Det var ett tag sedan senaste GPS-fixen, så den här barometriska höjden kan ha drivit iväg. Gå till ett öppet område så att GPS kan kalibrera om den automatiskt.',

  // Home screen: quick actions
  compassOn: 'Kompass på',
  compassOff: 'Kompass av',
  relativeAltitudeShort: 'Rel. höjd',
  measureAltitudeDiff: 'Höjdskillnad',
  settings: 'Inställningar',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Solinfo',
  moonInfo: 'Måninfo',
  sunMoonInfo: 'Sol & måne',
  azimuthAngle: 'Azimut',
  elevationAngle: 'Höjdvinkel',
  goldenHour: 'Gyllene timmen',
  blueHour: 'Blå timmen',
  moonrise: 'Månuppgång',
  moonset: 'Månnedgång',
  moonPhaseInfo: 'Månfas',
  nextTime: 'Nästa tider',
  // The result is the fixed label followed by the argument exactly as given. The number and its
  // unit have to be joined before the call, with the unit taken from the days entry: moonAge('5
  // dagar') gives 'Månens ålder: 5 dagar', and moonAge('5') gives 'Månens ålder: 5' with no hint
  // of what is being counted. The parameter is a string so that the choice of decimals and decimal
  // sign stays with the caller; '5,3 dagar' and '5.3 dagar' both pass through untouched, the comma
  // being the usual Swedish form.
  moonAge: (age: string) => `Månens ålder: ${age}`,
  showMilkyWay: 'Visa Vintergatan',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Relativ höjd',
  // Puts the copied text into the confirmation without parsing or checking it, so any coordinate
  // format works: '10.5, 20.25' gives 'Koordinater kopierade: 10.5, 20.25', and a value in
  // degrees, minutes and seconds is shown just as readily. An empty string is accepted too and
  // yields a message that ends after the colon and a space, so a caller without a position should
  // not call this at all. Calling it has no side effect, which means it should run after the copy
  // has succeeded, as the wording states that the copy is done.
  coordinatesCopied: (coordinates: string) => `Koordinater kopierade: ${coordinates}`,
  liveActivityRunning: 'Spårar höjd',
  liveActivityPaused: 'Pausad',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Hämtar platsinfo...',
  gettingAltitude: 'Hämtar höjd...',
  waitingLocationData: 'Väntar på platsdata...',
  altitudeNeedsLocation: 'Slå på plats för att mäta höjden.',
  altitudeOutdoorHint: 'Gå ut till ett öppet område för att få GPS-signal.',
  altitudeUnavailableDevice: 'Den här enheten kan inte mäta höjd — den saknar GPS och barometer.',
  locationServiceOffTitle: 'Platstjänster är avstängda',
  locationServiceOffMessage: 'Slå på platstjänster för att mäta höjden.',
  locationPermissionTitle: 'Platsåtkomst krävs',
  locationPermissionRationale: 'Vi använder din plats för att mäta höjden och visa sol-/måninfo.',
  locationPermissionDeniedForever: 'Platsåtkomst har nekats. Du kan aktivera den i Inställningar.',
  openLocationSettings: 'Öppna platsinställningar',
  retry: 'Försök igen',
  calibrateCompass: 'Kalibrering krävs',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Höjddetaljer',
  effectiveOxygenFull: 'Effektivt syre',
  boilingPoint: 'Kokpunkt',
  seaLevelPressureLabel: 'Lufttryck vid havsytan',
  airDensityLabel: 'Luftdensitet',
  pressureTrendLabel: 'Lufttryckstrend',
  trendCollecting: 'Samlar in…',

  // Compass view
  compassStarting: 'Kompassen startar...',
  compassNoSensorTitle: 'Magnetometer saknas',
  compassNoSensorMessage:
    'Den här enheten saknar magnetometern (kompassensorn) som kompassen behöver. Höjd- och sol-/månfunktionerna fungerar ändå.',
  dismiss: 'Stäng',
  now: 'Nu',
  milkyWayCenter: 'GC',
  magneticFieldStrengthLabel: 'Magnetfält',

  // Compass calibration dialog
  compassCalibration: 'Kompasskalibrering',
  compassCalibrationInstructions:
    'Magnetisk störning eller låg sensornoggrannhet upptäcktes. Kalibrera kompassen för att få exakta värden.',
  calibrationStep1: 'Håll enheten borta från metallföremål, magneter och elektroniska apparater',
  calibrationStep2: 'Rör enheten i en åtta flera gånger i alla riktningar',
  calibrationStep3: 'Fortsätt tills kompassvärdena är stabila och exakta',
  calibrationComplete: 'Klar',
  cancel: 'Avbryt',
  sensorStatusTitle: 'Sensorstatus',
  magneticFieldLabel: 'Magnetfält',
  magneticInterferenceDetected: 'Stark magnetisk störning upptäcktes',
  magneticAccuracyHigh: 'Hög',
  magneticAccuracyMedium: 'Medel',
  magneticAccuracyLow: 'Låg',
  magneticAccuracyUncalibrated: 'Okalibrerad',
  magneticAccuracyUnknown: 'Okänd',

  // Sky view
  arSkyTitle: 'AR-himmel',
  arChangeDate: 'Ändra datum',

  // Camera failure states
  cameraPermissionTitle: 'Kameraåtkomst krävs',
  cameraPermissionDeniedMessage: 'Tillåt kameraåtkomst för att ta höjdfoton.',
  cameraPermissionPermanentlyDeniedMessage:
    'Kameraåtkomst är avstängd. Aktivera den i Inställningar och kom sedan tillbaka för att försöka igen.',
  cameraUnavailableTitle: 'Ingen kamera tillgänglig',
  cameraUnavailableMessage: 'Den här enheten rapporterar ingen användbar kamera.',
  cameraInitializationFailedTitle: 'Kameran kunde inte starta',
  cameraInitializationFailedMessage: 'Kameran initierades inte. Försök igen.',
  cameraUnknownErrorTitle: 'Kamerafel',
  cameraUnknownErrorMessage: 'Kameran kunde inte öppnas.',

  // Watermark options sheet
  photoInfo: 'Fotoinfo',
  showCoordinates: 'Visa koordinater',
  showPressure: 'Visa lufttryck',
  showSunriseSunset: 'Visa soluppgång/solnedgång',
  logoWatermark: 'Logovattenstämpel',
  color: 'Färg',
  blackAndWhite: 'Svartvitt',
  off: 'Av',

  // Photo review and saving
  retake: 'Ta om',
  save: 'Spara',
  savedToGallery: 'Sparat i galleriet',
  permissionGalleryDenied: 'Åtkomst till galleriet nekades',

  // Window title
  appFullTitle: 'Zorvane - Vantor sol-, mån- och riktningskompass',

  // Settings header
  settingsTitle: 'Inställningar',
  settingsSubtitle: 'Anpassa din upplevelse i naturen',

  // Settings: units
  unitSettings: 'Enheter',
  altitudeUnit: 'Höjdenhet',
  coordinateUnit: 'Koordinatformat',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Tryckenhet',

  // Settings: data source and location service
  dataSource: 'Datakälla',
  dataSourceMode: 'Läge för datakälla',
  gpsAccuracyMode: 'Läge för GPS-noggrannhet',
  androidLocationService: 'Androids platstjänst',
  androidLocationModeAuto: 'Auto',
  androidLocationModeAutoDesc: 'Väljer smart den bästa platstjänsten (rekommenderas)',
  androidLocationModeGoogle: 'Googletjänster',
  androidLocationModeGoogleDesc: 'Föredra Googles platstjänster',
  androidLocationModeSystem: 'System-GPS',
  androidLocationModeSystemDesc: 'Använd Androids inbyggda GPS',

  // Settings: compass
  compass: 'Kompass',
  enableCompass: 'Aktivera kompass',
  enableCompassDesc: 'Visa riktning i realtid',
  useTrueNorth: 'Använd geografisk nord',
  trueNorthDesc: 'Geografisk nord · Pekar mot geografiska nordpolen, påverkas inte av magnetfältet',
  magneticNorthDesc: 'Magnetisk nord · Pekar mot magnetiska nordpolen, påverkas av jordens magnetfält',
  magneticDeclination: 'Magnetisk missvisning',
  manual: 'Manuell',
  showMagneticFieldStrength: 'Magnetfält live',
  showMagneticFieldStrengthDesc: 'Visa aktuell magnetfältstyrka längst ned på kompassen',
  compassDirectionLocalization: 'Lokaliserade kompassriktningar',
  compassDirectionLocalizationDesc: 'Använd lokaliserade riktningar (Norr Öster Söder Väster / NÖSV)',

  // Settings: interface
  interfaceSettings: 'Gränssnitt',
  timeFormat: 'Tidsformat',
  timeFormatDesc: 'Välj mellan 12- och 24-timmarsvisning',
  screenOrientation: 'Skärmorientering',
  screenOrientationDesc: 'Välj hur skärmen roteras',
  showPrecision: 'Visa precision',
  showPrecisionDesc: 'Visa 1 decimal (azimut, höjdvinkel, höjd, lufttryck)',
  splashAnimation: 'Startanimation',
  splashAnimationDesc: 'Visa animation vid start',
  homeWidgets: 'Widgetar för hemskärmen',

  // Settings: feature toggles
  featureToggles: 'Funktioner',
  keepScreenOn: 'Håll skärmen på',
  keepScreenOnDesc: 'Förhindra att skärmen stängs av automatiskt',
  redNightMode: 'Rött nattläge',
  redNightModeDesc: 'Bevara mörkerseendet vid astronomi',
  vibrationFeedback: 'Vibrationsfeedback',
  vibrationFeedbackDesc: 'Ge haptisk återkoppling när kompassriktningen ändras och i bottennavigeringen',
  minimalMode: 'Minimalt läge',
  minimalModeDesc: 'Dölj detaljkort och fokusera på höjd- och kompassvärdena',
  showOxygenTitle: 'Visa effektivt syre',
  showOxygenSubtitle: 'Visa effektivt syre under höjdvärdet',

  // Settings: language tile and dialog
  language: 'Språk',
  languageDescription: 'Välj appens språk',
  selectLanguage: 'Välj språk',
  unknown: 'Okänt',

  // Settings: about section
  about: 'Om',
  aboutAppTitle: 'Zorvane',
  // Joins a fixed credit, a middle dot and the version: aboutAppSubtitle('3.4') gives 'av Vantor ·
  // Version 3.4'. It is a function because the version is known to the running app and not to this
  // table, which keeps the translations free of edits at each release. The argument should carry
  // neither the word 'Version' nor a prefix, as the template already has the word. The part 'av
  // Vantor' duplicates the value of appSubtitle by hand, so a new wording of the credit has to be
  // entered in both places.
  aboutAppSubtitle: (version: string) => `av Vantor · Version ${version}`,
  aboutAppDesc1: 'Skapad för bergsbestigare, friluftsmänniskor och astronomientusiaster',
  aboutAppDesc2: 'Ger exakt höjdmätning och riktningsvisning',
  userAgreement: 'Användaravtal',
  consentPolicy: 'Integritetspolicy',
  vantorDownload: 'Hämta Vantor-appen',

  // Consent gate and exit confirmation
  consentTitle: 'Välkommen',
  consentBody:
    'Välkommen till Zorvane. För att tillhandahålla och förbättra tjänsten använder vi plats (för höjd och kompass), kameran (för foton med vattenstämpel) och Umeng SDK för att samla in anonym användningsstatistik. Läs och godkänn följande för att fortsätta:',
  consentAgree: 'Godkänn & fortsätt',
  consentDecline: 'Avböj',
  consentExitTitle: 'Observera',
  consentExitBody: 'Du måste godkänna användaravtalet och integritetspolicyn för att använda appen. Avböj och avsluta?',
  consentExitConfirm: 'Avsluta',
  consentReconsider: 'Tillbaka',

  // Rating prompt
  ratingPromptTitle: 'Gillar du appen?',
  ratingPromptSubtitle: 'Ditt omdöme betyder mycket och hjälper oss att bli bättre',
  ratingPromptLove: 'Älskar den',
  ratingPromptMeh: 'Ge feedback',
  ratingPromptLater: 'Kanske senare',
  thankYouForSupport: 'Tack för ditt stöd! Ge oss gärna betyget fem stjärnor ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Sol- & måntider',
  widgetMoonName: 'Månfas',
  widgetAdd: 'Lägg till',
  widgetManualHint:
    'Tryck på Lägg till för att placera den på hemskärmen. Om inget händer trycker du länge på hemskärmen → Widgetar → den här appen.',
};

export class AppLocalizationsSv extends LocaleTable {
  /**
   * Needs nothing from the caller, because both values for the base are fixed in the module. This
   * keeps the code and the wording from drifting apart: there is no way to ask this class for
   * Swedish texts under a different code. Constructing it is cheap as far as this class goes,
   * since the table was already built at module load and no entry is rebuilt for a second
   * instance. Should the constructor ever gain a parameter, each place that creates the class with
   * an empty argument list would have to change as well.
   */
  constructor() {
    // 'sv' is the language code for Swedish; it is easily confused with 'SE', which is the country
    // code for Sweden and would be wrong as a language. It is also unrelated to the direction text
    // 'SV' in the table. The compiler may not catch a mix-up between languages: this module's
    // texts has the same declared type as a table for another language would have, so a wrong code
    // next to the right table can still type-check. When copying this class for a new language,
    // change the code, the class name and the texts together.
    super('sv', texts);
  }
}
