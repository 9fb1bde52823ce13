/*
 * Supplies the Dutch interface wording as a single AppTexts object and registers it with the base
 * class under 'nl'. Labels, hints and dialog texts are stored as finished strings, whereas the
 * moon age, the copied coordinates and the version line are arrow functions, because part of their
 * text is known only at run time. The object is created when the module is first loaded, before
 * any instance can exist, and the constructor forwards it together with the code. The class body
 * contains nothing else, so behaviour comes from LocaleTable and wording from the table.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Dutch texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hPa',
  millimetersOfMercury: 'mmHg',
  inchesOfMercury: 'inHg',
  poundsPerSquareInch: 'psi',
  degrees: 'Decimaal',
  degreesMinutesSeconds: 'GMS',

  // Clock
  hour24Format: '24-uurs',
  hour12Format: '12-uurs',
  am: 'AM',
  pm: 'PM',

  // Modes of the settings
  automatic: 'Automatisch',
  highAccuracy: 'Hoge nauwkeurigheid',
  mediumAccuracy: 'Gemiddelde nauwkeurigheid',
  lowAccuracy: 'Lage nauwkeurigheid',
  autoAccuracyDesc: 'Kiest automatisch de beste nauwkeurigheid op basis van de omgeving',
  highAccuracyDesc: 'Zeer precieze GPS, tragere reactie maar hoogste nauwkeurigheid',
  mediumAccuracyDesc: 'Gemiddeld precieze GPS, evenwicht tussen snelheid en nauwkeurigheid',
  lowAccuracyDesc: 'Minder precieze GPS, snelste reactie maar lagere nauwkeurigheid',
  gps: 'GPS',
  barometricCorrection: 'Barometrisch',
  pressureCorrection: 'Hoogtemeter',
  autoDataSourceDesc: 'Kiest automatisch de beste gegevensbron',
  gpsOnlyDesc: 'Alleen GPS-hoogtegegevens gebruiken',
  pressureOnlyDesc: 'Hoogte berekenen met de barometer, geschikt voor het meten van relatieve hoogte',
  altimeterOnlyDesc: 'Ingebouwde hoogtemeter gebruiken, zeer precieze plaatsbepaling binnenshuis',
  orientationPortrait: 'Staand',
  orientationLandscape: 'Liggend',
  orientationAuto: 'Auto',

  // Directions
  north: 'N',
  northeast: 'NO',
  east: 'O',
  southeast: 'ZO',
  south: 'Z',
  southwest: 'ZW',
  west: 'W',
  northwest: 'NW',
  declinationEast: 'O',
  declinationWest: 'W',

  // Moon
  newMoon: 'Nieuwe maan',
  waxingCrescent: 'Wassende sikkel',
  firstQuarter: 'Eerste kwartier',
  waxingGibbous: 'Wassende maan',
  fullMoon: 'Volle maan',
  waningGibbous: 'Afnemende maan',
  lastQuarter: 'Laatste kwartier',
  waningCrescent: 'Afnemende sikkel',
  days: 'dagen',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Fijn',
  altimeterPrecisionCoarse: 'Grof',
  altimeterPrecisionUncalibrated: 'Niet gekalibreerd',
  altimeterPrecisionUnavailable: 'Niet beschikbaar',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'door Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Locatie bepalen...',
  noSignal: 'Geen signaal',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Hoge betrouwbaarheid',
  altitudeConfidenceMedium: 'Gemiddelde betrouwbaarheid',
  altitudeConfidenceLow: 'Lage betrouwbaarheid',
  altitudeConfidenceUnavailable: 'Hoogte niet beschikbaar',
  altitudeAccuracyExplanationGps:
    'De verticale GPS-nauwkeurigheid kan afhankelijk van het signaal tientallen meters variëren.',
  altitudeAccuracyExplanationBarometric:
    'Barometrische hoogte is een schatting, omdat het weer de luchtdruk verandert.',
  altitudeAccuracyExplanationBarometricStale:
    'Het is al een tijdje geleden dat er een GPS-fix was, dus deze barometrische hoogte kan zijn afgeweken. Ga naar een open plek zodat GPS hem automatisch opnieuw kalibreert.',

  // Home screen: quick actions
  compassOn: 'Kompas aan',
  compassOff: 'Kompas uit',
  relativeAltitudeShort: 'Rel. hoogte',
  measureAltitudeDiff: 'Hoogteverschil',
  settings: 'Instellingen',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Zoninfo',
  moonInfo: 'Maaninfo',
  sunMoonInfo: 'Zon & maan',
  azimuthAngle: 'Azimut',
  elevationAngle: 'Elevatie',
  goldenHour: 'Gouden uur',
  blueHour: 'Blauw uur',
  moonrise: 'Maanopkomst',
  moonset: 'Maanondergang',
  moonPhaseInfo: 'Maanfase',
  nextTime: 'Volgende tijden',
  // Returns the Dutch label followed by whatever the caller passes. With '7,5 dagen' the result is
  // 'Maanleeftijd: 7,5 dagen', and with '7,5' it is 'Maanleeftijd: 7,5', since neither a unit nor
  // a decimal comma is supplied here. Taking a string instead of a number leaves the rounding to
  // the code that knows the precision setting, and keeps long fractions such as 7.523148 out of
  // the text unless the caller lets them through. An empty argument yields the label with nothing
  // behind it.
  moonAge: (age: string) => `Maanleeftijd: ${age}`,
  showMilkyWay: 'Melkweg tonen',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Relatieve hoogte',
  // Wraps already formatted coordinates in the Dutch confirmation. The function has no side
  // effect, so it can be called before or after the copying, but its wording states that the copy
  // is done and therefore belongs after a successful one. '52.1, 5.3' comes back as 'Coördinaten
  // gekopieerd: 52.1, 5.3'. The order of latitude and longitude, the number of decimals and the
  // notation are taken over as they arrive. The parameter name matters only inside the arrow
  // function; callers pass the value by position.
  coordinatesCopied: (coordinates: string) => `Coördinaten gekopieerd: ${coordinates}`,
  liveActivityRunning: 'Hoogte wordt gevolgd',
  liveActivityPaused: 'Gepauzeerd',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Locatiegegevens ophalen...',
  gettingAltitude: 'Hoogte ophalen...',
  waitingLocationData: 'Wachten op locatiegegevens...',
  altitudeNeedsLocation: 'Zet locatie aan om de hoogte te meten.',
  altitudeOutdoorHint: 'Ga buiten naar een open plek voor een GPS-signaal.',
  altitudeUnavailableDevice: 'Dit apparaat kan geen hoogte meten — het heeft geen GPS of barometer.',
  locationServiceOffTitle: 'Locatieservices staan uit',
  locationServiceOffMessage: 'Zet locatieservices aan om de hoogte te meten.',
  locationPermissionTitle: 'Locatietoegang nodig',
  locationPermissionRationale: 'We gebruiken je locatie om de hoogte te meten en zon-/maaninfo te tonen.',
  locationPermissionDeniedForever: 'Locatietoegang is geweigerd. Je kunt deze aanzetten in Instellingen.',
  openLocationSettings: 'Locatie-instellingen openen',
  retry: 'Opnieuw',
  calibrateCompass: 'Kalibratie vereist',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Hoogtedetails',
  effectiveOxygenFull: 'Effectieve zuurstof',
  boilingPoint: 'Kookpunt',
  seaLevelPressureLabel: 'Luchtdruk op zeeniveau',
  airDensityLabel: 'Luchtdichtheid',
  pressureTrendLabel: 'Luchtdruktrend',
  trendCollecting: 'Verzamelen…',

  // Compass view
  compassStarting: 'Kompas wordt gestart...',
  compassNoSensorTitle: 'Magnetometer niet beschikbaar',
  compassNoSensorMessage:
    'Dit apparaat heeft niet de magnetometer (kompassensor) die het kompas nodig heeft. Hoogte- en zon-/maanfuncties werken nog wel.',
  dismiss: 'Sluiten',
  now: 'Nu',
  milkyWayCenter: 'GC',
  magneticFieldStrengthLabel: 'Magnetisch veld',

  // Compass calibration dialog
  compassCalibration: 'Kompaskalibratie',
  compassCalibrationInstructions:
    'Magnetische storing of lage sensornauwkeurigheid gedetecteerd. Kalibreer je kompas voor nauwkeurige metingen.',
  calibrationStep1: 'Houd je apparaat uit de buurt van metalen voorwerpen, magneten en elektronische apparaten',
  calibrationStep2: 'Beweeg je apparaat een aantal keer in een 8-vorm in alle richtingen',
  calibrationStep3: 'Ga door tot de kompaswaarden stabiel en nauwkeurig zijn',
  calibrationComplete: 'Klaar',
  cancel: 'Annuleren',
  sensorStatusTitle: 'Sensorstatus',
  magneticFieldLabel: 'Magnetisch veld',
  magneticInterferenceDetected: 'Sterke magnetische storing gedetecteerd',
  magneticAccuracyHigh: 'Hoog',
  magneticAccuracyMedium: 'Gemiddeld',
  magneticAccuracyLow: 'Laag',
  magneticAccuracyUncalibrated: 'Niet gekalibreerd',
  magneticAccuracyUnknown: 'Onbekend',

  // Sky view
  arSkyTitle: 'AR-hemel',
  arChangeDate: 'Datum wijzigen',

  // Camera failure states
  cameraPermissionTitle: 'Cameratoegang nodig',
  cameraPermissionDeniedMessage: "Sta cameratoegang toe om hoogtefoto's te maken.",
  cameraPermissionPermanentlyDeniedMessage:
    'Cameratoegang staat uit. Zet deze aan in Instellingen en kom dan terug om het opnieuw te proberen.',
  cameraUnavailableTitle: 'Geen camera beschikbaar',
  cameraUnavailableMessage: 'Dit apparaat meldt geen bruikbare camera.',
  cameraInitializationFailedTitle: 'Camera kon niet starten',
  cameraInitializationFailedMessage: 'De camera is niet geïnitialiseerd. Probeer het opnieuw.',
  cameraUnknownErrorTitle: 'Camerafout',
  cameraUnknownErrorMessage: 'De camera kon niet worden geopend.',

  // Watermark options sheet
  photoInfo: 'Foto-info',
  showCoordinates: 'Coördinaten tonen',
  showPressure: 'Luchtdruk tonen',
  showSunriseSunset: 'Zonsopkomst/-ondergang tonen',
  logoWatermark: 'Logo-watermerk',
  color: 'Kleur',
  blackAndWhite: 'Zwart-wit',
  off: 'Uit',

  // Photo review and saving
  retake: 'Opnieuw maken',
  save: 'Opslaan',
  savedToGallery: 'Opgeslagen in galerij',
  permissionGalleryDenied: 'Toegang tot galerij geweigerd',

  // Window title
  appFullTitle: 'Zorvane - Vantor zon-, maan- en richtingkompas',

  // Settings header
  settingsTitle: 'Instellingen',
  settingsSubtitle: 'Personaliseer je outdoorbeleving',

  // Settings: units
  unitSettings: 'Eenheden',
  altitudeUnit: 'Hoogte-eenheid',
  coordinateUnit: 'Coördinaatnotatie',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Luchtdrukeenheid',

  // Settings: data source and location service
  dataSource: 'Gegevensbron',
  dataSourceMode: 'Gegevensbronmodus',
  gpsAccuracyMode: 'GPS-nauwkeurigheidsmodus',
  androidLocationService: 'Android-locatieservice',
  androidLocationModeAuto: 'Auto',
  androidLocationModeAutoDesc: 'Kiest slim de beste locatieservice (aanbevolen)',
  androidLocationModeGoogle: 'Google-services',
  androidLocationModeGoogleDesc: 'Voorkeur voor Google-locatieservices',
  androidLocationModeSystem: 'Systeem-GPS',
  androidLocationModeSystemDesc: 'Eigen GPS van Android gebruiken',

  // Settings: compass
  compass: 'Kompas',
  enableCompass: 'Kompas inschakelen',
  enableCompassDesc: 'Richting in realtime tonen',
  useTrueNorth: 'Geografisch noorden gebruiken',
  trueNorthDesc: 'Geografisch noorden · Wijst naar de geografische noordpool, niet beïnvloed door het magnetisch veld',
  magneticNorthDesc: 'Magnetisch noorden · Wijst naar de magnetische noordpool, beïnvloed door het aardmagnetisch veld',
  magneticDeclination: 'Magnetische declinatie',
  manual: 'Handmatig',
  showMagneticFieldStrength: 'Live magnetisch veld',
  showMagneticFieldStrengthDesc: 'Huidige magnetische veldsterkte onder aan het kompas tonen',
  compassDirectionLocalization: 'Gelokaliseerde kompasrichtingen',
  compassDirectionLocalizationDesc: 'Gelokaliseerde richtingsnamen gebruiken (Noord Oost Zuid West / NOZW)',

  // Settings: interface
  interfaceSettings: 'Weergave',
  timeFormat: 'Tijdnotatie',
  timeFormatDesc: 'Kies tussen 12-uurs en 24-uurs tijdweergave',
  screenOrientation: 'Schermstand',
  screenOrientationDesc: 'Kies hoe het scherm draait',
  showPrecision: 'Precisie tonen',
  showPrecisionDesc: '1 decimaal tonen (azimut, elevatie, hoogte, luchtdruk)',
  splashAnimation: 'Startanimatie',
  splashAnimationDesc: 'Animatie tonen bij het opstarten',
  homeWidgets: 'Startschermwidgets',

  // Settings: feature toggles
  featureToggles: 'Functies',
  keepScreenOn: 'Scherm aan laten',
  keepScreenOnDesc: 'Voorkomt dat het scherm automatisch uitgaat',
  redNightMode: 'Rode nachtmodus',
  redNightModeDesc: 'Behoudt je aanpassing aan het donker voor sterrenkijken',
  vibrationFeedback: 'Trillingsfeedback',
  vibrationFeedbackDesc: 'Haptische feedback bij richtingswijzigingen van het kompas en bij de navigatie onderaan',
  minimalMode: 'Minimale modus',
  minimalModeDesc: 'Detailkaarten verbergen en focussen op de hoogte- en kompaswaarden',
  showOxygenTitle: 'Effectieve zuurstof tonen',
  showOxygenSubtitle: 'Effectieve zuurstof onder de hoogteweergave tonen',

  // Settings: language tile and dialog
  language: 'Taal',
  languageDescription: 'App-taal kiezen',
  selectLanguage: 'Taal kiezen',
  unknown: 'Onbekend',

  // Settings: about section
  about: 'Over',
  aboutAppTitle: 'Zorvane',
  // Builds the subtitle of the about section from the publisher credit and the version. The
  // argument is placed directly after 'Versie ' and is not checked: '3.0.2' ends the line with
  // 'Versie 3.0.2', a build suffix as in '3.0.2+15' is shown too, and an empty string leaves
  // 'Versie ' hanging at the end. Code that loads the version asynchronously needs a value ready
  // before calling. The credit is written out here and again in `appSubtitle`, so the two have to
  // be edited together.
  aboutAppSubtitle: (version: string) => `door Vantor · Versie ${version}`,
  aboutAppDesc1: 'Ontworpen voor liefhebbers van bergsport, buitenleven en sterrenkunde',
  aboutAppDesc2: 'Biedt nauwkeurige hoogtemeting en richtingaanwijzing',
  userAgreement: 'Gebruikersovereenkomst',
  consentPolicy: 'Privacybeleid',
  vantorDownload: 'Download de Vantor-app',

  // Consent gate and exit confirmation
  consentTitle: 'Welkom',
  consentBody:
    "Welkom bij Zorvane. Om de dienst te leveren en te verbeteren, gebruiken we je locatie (voor hoogte en kompas), de camera (voor foto's met watermerk) en de Umeng SDK om anonieme gebruiksstatistieken te verzamelen. Lees het volgende en ga akkoord om door te gaan:",
  consentAgree: 'Akkoord & doorgaan',
  consentDecline: 'Niet akkoord',
  consentExitTitle: 'Let op',
  consentExitBody:
    'Je moet akkoord gaan met de Gebruikersovereenkomst en het Privacybeleid om deze app te gebruiken. Niet akkoord gaan en afsluiten?',
  consentExitConfirm: 'Afsluiten',
  consentReconsider: 'Terug',

  // Rating prompt
  ratingPromptTitle: 'Vind je de app leuk?',
  ratingPromptSubtitle: 'Je beoordeling betekent veel voor ons en helpt ons beter te worden',
  ratingPromptLove: 'Geweldig',
  ratingPromptMeh: 'Feedback geven',
  ratingPromptLater: 'Misschien later',
  thankYouForSupport:
    'Bedankt voor je steun! Geef ons gerust een beoordeling van vijf sterren ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Zon- & maantijden',
  widgetMoonName: 'Maanfase',
  widgetAdd: 'Toevoegen',
  widgetManualHint:
    'Tik op Toevoegen om hem op je startscherm te plaatsen. Gebeurt er niets, houd dan het startscherm ingedrukt → Widgets → deze app.',
};

/**
 * Points to watch when editing the Dutch table: texts with an apostrophe, such as
 * `cameraPermissionDeniedMessage` and `consentBody`, are in double quotes, because the apostrophe
 * in "foto's" would end a single-quoted literal. The direction letters follow the Dutch words, so
 * 'O' is east and 'Z' is south, and `compassDirectionLocalizationDesc` repeats them as 'NOZW'. The
 * label 'Toevoegen' in `widgetAdd` is quoted inside `widgetManualHint`, and `consentExitBody`
 * names both documents exactly as `userAgreement` and `consentPolicy` do, so each of these pairs
 * has to change together.
 */
export class AppLocalizationsNl extends LocaleTable {
  /**
   * Has an empty parameter list on purpose of its role: this subclass stands for exactly one
   * language, and its code and texts are settled at module level. Creating it is cheap as far as
   * this module goes, because no string is built and no entry is copied before the base
   * constructor is entered. The explicit constructor is needed all the same; without it,
   * JavaScript would forward the caller's arguments to LocaleTable, and `new AppLocalizationsNl()`
   * would reach the base class with neither a code nor a table.
   */
  constructor() {
    // Both arguments have to describe the same language, and nothing checks that they do: 'nl' is
    // just a string to the type checker, so a module copied for a new language would still compile
    // with the old code in place. Here 'nl' is the ISO 639-1 code for Dutch, without a region, so
    // it doesn't tell the Netherlands from Belgium. `texts` resolves to the constant of this
    // module; the name is not exported, which is why other language modules can use the same one
    // without a clash.
    super('nl', texts);
  }
}
