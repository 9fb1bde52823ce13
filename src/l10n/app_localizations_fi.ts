/*
 * Holds the Finnish wording of the app in one object and ties it to the language code 'fi' through
 * a small subclass of LocaleTable. The object is built once, when the module loads, and isn't
 * exported; callers reach it by constructing the class, whose constructor passes code and table to
 * the base class. Entries are plain strings except moonAge, coordinatesCopied and
 * aboutAppSubtitle, functions that put a caller's value into a sentence. Direction letters are
 * Finnish as well: 'E' is south (etelä), 'I' is east (itä), and northeast is 'KO', which can't be
 * composed from the single letters 'P' and 'I'.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Finnish texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hPa',
  millimetersOfMercury: 'mmHg',
  inchesOfMercury: 'inHg',
  poundsPerSquareInch: 'psi',
  degrees: 'Desimaali',
  degreesMinutesSeconds: 'DMS',

  // Clock
  hour24Format: '24-tuntinen',
  hour12Format: '12-tuntinen',
  am: 'ap.',
  pm: 'ip.',

  // Modes of the settings
  automatic: 'Automaattinen',
  highAccuracy: 'Korkea tarkkuus',
  mediumAccuracy: 'Keskitason tarkkuus',
  lowAccuracy: 'Matala tarkkuus',
  autoAccuracyDesc: 'Valitsee automaattisesti parhaan tarkkuuden ympäristön mukaan',
  highAccuracyDesc: 'Korkean tarkkuuden GPS, hitaampi vaste mutta paras tarkkuus',
  mediumAccuracyDesc: 'Keskitason tarkkuuden GPS, tasapaino nopeuden ja tarkkuuden välillä',
  lowAccuracyDesc: 'Matalan tarkkuuden GPS, nopein vaste mutta heikompi tarkkuus',
  gps: 'GPS',
  barometricCorrection: 'Barometri',
  pressureCorrection: 'Korkeusmittari',
  autoDataSourceDesc: 'Valitsee automaattisesti parhaan tietolähteen',
  gpsOnlyDesc: 'Käyttää vain GPS:n korkeustietoja',
  pressureOnlyDesc: 'Laskee korkeuden ilmanpaineanturin avulla, sopii suhteellisen korkeuden mittaukseen',
  altimeterOnlyDesc: 'Käyttää sisäistä korkeusmittaria, tarkka paikannus myös sisätiloissa',
  orientationPortrait: 'Pysty',
  orientationLandscape: 'Vaaka',
  orientationAuto: 'Automaattinen',

  // Directions
  north: 'P',
  northeast: 'KO',
  east: 'I',
  southeast: 'KA',
  south: 'E',
  southwest: 'LO',
  west: 'L',
  northwest: 'LU',
  declinationEast: 'I',
  declinationWest: 'L',

  // Moon
  newMoon: 'Uusikuu',
  waxingCrescent: 'Kasvava sirppi',
  firstQuarter: 'Ensimmäinen neljännes',
  waxingGibbous: 'Kasvava kuu',
  fullMoon: 'Täysikuu',
  waningGibbous: 'Vähenevä kuu',
  lastQuarter: 'Viimeinen neljännes',
  waningCrescent: 'Vähenevä sirppi',
  days: 'päivää',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Tarkka',
  altimeterPrecisionCoarse: 'Karkea',
  altimeterPrecisionUncalibrated: 'Kalibroimaton',
  altimeterPrecisionUnavailable: 'Ei saatavilla',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'by Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Paikannetaan...',
  noSignal: 'Ei signaalia',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Korkea luotettavuus',
  altitudeConfidenceMedium: 'Kohtalainen luotettavuus',
  altitudeConfidenceLow: 'Matala luotettavuus',
  altitudeConfidenceUnavailable: 'Korkeus ei saatavilla',
  altitudeAccuracyExplanationGps: 'GPS:n pystysuuntainen tarkkuus voi vaihdella kymmeniä metrejä signaalista riippuen.',
  altitudeAccuracyExplanationBarometric: 'Barometrinen korkeus on arvio, koska sää muuttaa ilmanpainetta.',
  altitudeAccuracyExplanationBarometricStale:
    'Edellisestä GPS-paikannuksesta on kulunut aikaa, joten tämä barometrinen korkeus on voinut ryömiä. Siirry avoimelle paikalle, jotta GPS voi kalibroida sen automaattisesti uudelleen.',

  // Home screen: quick actions
  compassOn: 'Kompassi päällä',
  compassOff: 'Kompassi pois',
  relativeAltitudeShort: 'Suht. korkeus',
  measureAltitudeDiff: 'Korkeusero',
  settings: 'Asetukset',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Aurinkotiedot',
  moonInfo: 'Kuutiedot',
  sunMoonInfo: 'Aurinko ja kuu',
  azimuthAngle: 'Atsimuutti',
  elevationAngle: 'Korkeuskulma',
  goldenHour: 'Kultainen tunti',
  blueHour: 'Sininen hetki',
  moonrise: 'Kuunnousu',
  moonset: 'Kuunlasku',
  moonPhaseInfo: 'Kuun vaihe',
  nextTime: 'Seuraavat',
  // The value goes into the sentence unchanged, so moonAge('12') gives 'Kuun ikä: 12'. No unit is
  // added; a caller that wants one has to make it part of age, for example with the word from the
  // days entry, where '12 päivää' gives 'Kuun ikä: 12 päivää'. Rounding and the choice between
  // decimal comma and point also have to happen before the call, because age is already a string
  // here. An empty string isn't caught and leaves the label ending in its colon and a space.
  moonAge: (age: string) => `Kuun ikä: ${age}`,
  showMilkyWay: 'Näytä Linnunrata',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Suhteellinen korkeus',
  // This builds the message and does nothing else: the copying itself is up to the caller. The
  // wording says that the coordinates have been copied, so it fits only after the copy has
  // succeeded. Both coordinates arrive as one string, which means that their order, separator and
  // number of decimals are settled before the call. For example, '60.1700, 24.9400' gives
  // 'Koordinaatit kopioitu: 60.1700, 24.9400'. A long value, such as one in degrees, minutes and
  // seconds, is not shortened, so the place that shows the message needs room for it.
  coordinatesCopied: (coordinates: string) => `Koordinaatit kopioitu: ${coordinates}`,
  liveActivityRunning: 'Korkeutta seurataan',
  liveActivityPaused: 'Keskeytetty',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Haetaan sijaintitietoja...',
  gettingAltitude: 'Haetaan korkeutta...',
  waitingLocationData: 'Odotetaan sijaintitietoja...',
  altitudeNeedsLocation: 'Ota sijainti käyttöön, jotta korkeus voidaan mitata.',
  altitudeOutdoorHint: 'Siirry ulos avoimelle paikalle GPS-signaalia varten.',
  altitudeUnavailableDevice: 'Tämä laite ei pysty mittaamaan korkeutta — siinä ei ole GPS:ää eikä barometria.',
  locationServiceOffTitle: 'Sijaintipalvelut ovat pois päältä',
  locationServiceOffMessage: 'Ota sijaintipalvelut käyttöön, jotta korkeus voidaan mitata.',
  locationPermissionTitle: 'Sijainnin käyttöoikeus tarvitaan',
  locationPermissionRationale: 'Käytämme sijaintiasi korkeuden mittaamiseen ja auringon ja kuun tietojen näyttämiseen.',
  locationPermissionDeniedForever: 'Sijainnin käyttö on estetty. Voit sallia sen asetuksissa.',
  openLocationSettings: 'Avaa sijaintiasetukset',
  retry: 'Yritä uudelleen',
  calibrateCompass: 'Kalibrointi tarvitaan',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Korkeuden tiedot',
  effectiveOxygenFull: 'Efektiivinen happi',
  boilingPoint: 'Kiehumispiste',
  seaLevelPressureLabel: 'Merenpinnan paine',
  airDensityLabel: 'Ilman tiheys',
  pressureTrendLabel: 'Paineen suunta',
  trendCollecting: 'Kerätään…',

  // Compass view
  compassStarting: 'Kompassi käynnistyy...',
  compassNoSensorTitle: 'Magnetometri ei käytettävissä',
  compassNoSensorMessage:
    'Tässä laitteessa ei ole kompassin tarvitsemaa magnetometriä (kompassianturia). Korkeus- sekä aurinko- ja kuutoiminnot toimivat edelleen.',
  dismiss: 'Ohita',
  now: 'Nyt',
  milkyWayCenter: 'GK',
  magneticFieldStrengthLabel: 'Magneettikenttä',

  // Compass calibration dialog
  compassCalibration: 'Kompassin kalibrointi',
  compassCalibrationInstructions:
    'Havaittiin magneettisia häiriöitä tai anturin heikko tarkkuus. Kalibroi kompassi, jotta lukemat ovat tarkkoja.',
  calibrationStep1: 'Pidä laite kaukana metalliesineistä, magneeteista ja elektroniikkalaitteista',
  calibrationStep2: 'Liikuta laitetta kahdeksikon muotoisesti useita kertoja kaikkiin suuntiin',
  calibrationStep3: 'Jatka, kunnes kompassin lukemat ovat vakaat ja tarkat',
  calibrationComplete: 'Valmis',
  cancel: 'Peruuta',
  sensorStatusTitle: 'Anturin tila',
  magneticFieldLabel: 'Magneettikenttä',
  magneticInterferenceDetected: 'Voimakas magneettinen häiriö havaittu',
  magneticAccuracyHigh: 'Korkea',
  magneticAccuracyMedium: 'Kohtalainen',
  magneticAccuracyLow: 'Matala',
  magneticAccuracyUncalibrated: 'Kalibroimaton',
  magneticAccuracyUnknown: 'Tuntematon',

  // Sky view
  arSkyTitle: 'AR-taivas',
  arChangeDate: 'Vaihda päivämäärä',

  // Camera failure states
  cameraPermissionTitle: 'Kameran käyttöoikeus tarvitaan',
  cameraPermissionDeniedMessage: 'Salli kameran käyttö, jotta voit ottaa kuvia korkeustiedoilla.',
  cameraPermissionPermanentlyDeniedMessage:
    'Kameran käyttö on estetty. Salli se asetuksissa ja palaa sitten yrittämään uudelleen.',
  cameraUnavailableTitle: 'Kameraa ei ole saatavilla',
  cameraUnavailableMessage: 'Tämä laite ei ilmoita käyttökelpoista kameraa.',
  cameraInitializationFailedTitle: 'Kamera ei käynnistynyt',
  cameraInitializationFailedMessage: 'Kameran alustus epäonnistui. Yritä uudelleen.',
  cameraUnknownErrorTitle: 'Kameravirhe',
  cameraUnknownErrorMessage: 'Kameraa ei voitu avata.',

  // Watermark options sheet
  photoInfo: 'Kuvan tiedot',
  showCoordinates: 'Näytä koordinaatit',
  showPressure: 'Näytä ilmanpaine',
  showSunriseSunset: 'Näytä auringonnousu/-lasku',
  logoWatermark: 'Logovesileima',
  color: 'Värillinen',
  blackAndWhite: 'Mustavalkoinen',
  off: 'Pois',

  // Photo review and saving
  retake: 'Ota uusi',
  save: 'Tallenna',
  savedToGallery: 'Tallennettu galleriaan',
  permissionGalleryDenied: 'Gallerian käyttöoikeus evätty',

  // Window title
  appFullTitle: 'Zorvane - Vantor aurinko-, kuu- ja suuntakompassi',

  // Settings header
  settingsTitle: 'Asetukset',
  settingsSubtitle: 'Mukauta ulkoiluelämyksesi',

  // Settings: units
  unitSettings: 'Yksikköasetukset',
  altitudeUnit: 'Korkeuden yksikkö',
  coordinateUnit: 'Koordinaattimuoto',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Paineen yksikkö',

  // Settings: data source and location service
  dataSource: 'Tietolähde',
  dataSourceMode: 'Tietolähteen tila',
  gpsAccuracyMode: 'GPS-tarkkuustila',
  androidLocationService: 'Androidin sijaintipalvelu',
  androidLocationModeAuto: 'Automaattinen',
  androidLocationModeAutoDesc: 'Valitsee älykkäästi parhaan sijaintipalvelun (suositeltu)',
  androidLocationModeGoogle: 'Google-palvelut',
  androidLocationModeGoogleDesc: 'Suosii Googlen sijaintipalveluja',
  androidLocationModeSystem: 'Järjestelmän GPS',
  androidLocationModeSystemDesc: 'Käyttää Androidin omaa GPS:ää',

  // Settings: compass
  compass: 'Kompassi',
  enableCompass: 'Ota kompassi käyttöön',
  enableCompassDesc: 'Näyttää suunnan reaaliajassa',
  useTrueNorth: 'Käytä maantieteellistä pohjoista',
  trueNorthDesc:
    'Maantieteellinen pohjoinen · Osoittaa maantieteelliseen pohjoisnapaan, magneettikenttä ei vaikuta siihen',
  magneticNorthDesc:
    'Magneettinen pohjoinen · Osoittaa magneettiseen pohjoisnapaan, maan magneettikenttä vaikuttaa siihen',
  magneticDeclination: 'Magneettinen eranto',
  manual: 'Manuaalinen',
  showMagneticFieldStrength: 'Magneettikenttä reaaliajassa',
  showMagneticFieldStrengthDesc: 'Näyttää magneettikentän nykyisen voimakkuuden kompassin alareunassa',
  compassDirectionLocalization: 'Ilmansuuntien lokalisointi',
  compassDirectionLocalizationDesc: 'Käyttää lokalisoituja ilmansuuntia (Pohjoinen Itä Etelä Länsi / PELI)',

  // Settings: interface
  interfaceSettings: 'Käyttöliittymä',
  timeFormat: 'Ajan muoto',
  timeFormatDesc: 'Valitse 12 tai 24 tunnin kellonaika',
  screenOrientation: 'Näytön suunta',
  screenOrientationDesc: 'Valitse, miten näyttö kääntyy',
  showPrecision: 'Näytä tarkkuus',
  showPrecisionDesc: 'Näyttää 1 desimaalin (atsimuutti, korkeuskulma, korkeus, paine)',
  splashAnimation: 'Aloitusanimaatio',
  splashAnimationDesc: 'Näyttää animaation käynnistyksen yhteydessä',
  homeWidgets: 'Aloitusnäytön widgetit',

  // Settings: feature toggles
  featureToggles: 'Toiminnot',
  keepScreenOn: 'Pidä näyttö päällä',
  keepScreenOnDesc: 'Estää näyttöä sammumasta automaattisesti',
  redNightMode: 'Punainen yötila',
  redNightModeDesc: 'Säilyttää silmien pimeään sopeutumisen tähtien katselua varten',
  vibrationFeedback: 'Värinäpalaute',
  vibrationFeedbackDesc: 'Haptinen palaute kompassin suunnan muuttuessa ja alanavigointia käytettäessä',
  minimalMode: 'Pelkistetty tila',
  minimalModeDesc: 'Piilottaa tietokortit ja keskittyy korkeus- ja kompassilukemiin',
  showOxygenTitle: 'Näytä efektiivinen happi',
  showOxygenSubtitle: 'Näyttää efektiivisen hapen korkeuslukeman alla',

  // Settings: language tile and dialog
  language: 'Kieli',
  languageDescription: 'Valitse sovelluksen kieli',
  selectLanguage: 'Valitse kieli',
  unknown: 'Tuntematon',

  // Settings: about section
  about: 'Tietoja',
  aboutAppTitle: 'Zorvane',
  // The word 'Versio' is already in the template, so the argument should be the bare number:
  // '2.1.0' ends the line with 'Versio 2.1.0', while 'v2.1.0' would end it with 'Versio v2.1.0'.
  // The part before the middle dot has the same wording as appSubtitle but is written out again
  // here, because an entry of an object literal can't refer to a sibling by its bare name. A
  // change to that wording therefore has to be made in both entries, or the app bar and the about
  // section will differ.
  aboutAppSubtitle: (version: string) => `by Vantor · Versio ${version}`,
  aboutAppDesc1: 'Suunniteltu vuorikiipeilyn, ulkoilun ja tähtitieteen harrastajille',
  aboutAppDesc2: 'Tarkka korkeusmittaus ja suunnan osoitus',
  userAgreement: 'Käyttäjäsopimus',
  consentPolicy: 'Tietosuojakäytäntö',
  vantorDownload: 'Hanki Vantor-sovellus',

  // Consent gate and exit confirmation
  consentTitle: 'Tervetuloa',
  consentBody:
    'Tervetuloa Zorvaneen. Palvelun tarjoamiseksi ja parantamiseksi käytämme sijaintia (korkeutta ja kompassia varten), kameraa (vesileimattuja kuvia varten) ja Umeng SDK:ta anonyymien käyttötilastojen keräämiseen. Lue seuraavat ja hyväksy ne jatkaaksesi:',
  consentAgree: 'Hyväksy ja jatka',
  consentDecline: 'En hyväksy',
  consentExitTitle: 'Huomautus',
  consentExitBody:
    'Sinun on hyväksyttävä käyttäjäsopimus ja tietosuojakäytäntö, jotta voit käyttää tätä sovellusta. Haluatko kieltäytyä ja poistua?',
  consentExitConfirm: 'Poistu',
  consentReconsider: 'Takaisin',

  // Rating prompt
  ratingPromptTitle: 'Pidätkö sovelluksesta?',
  ratingPromptSubtitle: 'Arviosi merkitsee paljon ja auttaa meitä kehittymään',
  ratingPromptLove: 'Tykkään',
  ratingPromptMeh: 'Anna palautetta',
  ratingPromptLater: 'Ehkä myöhemmin',
  thankYouForSupport:
    'Kiitos tuestasi! Olisimme iloisia viiden tähden arviosta ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Auringon ja kuun ajat',
  widgetMoonName: 'Kuun vaihe',
  widgetAdd: 'Lisää',
  widgetManualHint:
    'Napauta Lisää, niin se sijoitetaan aloitusnäytölle. Jos mitään ei tapahdu, paina aloitusnäyttöä pitkään → Widgetit → tämä sovellus.',
};

/**
 * The Finnish locale as the rest of the program sees it. The class adds no fields or methods of
 * its own, so whatever an instance can do comes from LocaleTable, and a change of wording belongs
 * in the table above, not here. The extends clause is evaluated while this module loads, so
 * LocaleTable must be initialised by then; an import cycle that ran this line too early would
 * throw before an instance could be made. AppTexts brings no such risk, since an import type
 * statement is erased and loads nothing at run time.
 */
export class AppLocalizationsFi extends LocaleTable {
  /**
   * Takes no arguments, so a caller can't pair the Finnish texts with another language code or
   * pass in a table of its own. The table is a module constant that is complete before this class
   * is defined, so it is ready whenever the constructor runs. Constructing the class twice doesn't
   * build the texts again: both calls hand over the same object. An edit to an entry while the
   * program runs would thus touch an object shared between instances, which is why the table
   * should be treated as read-only.
   */
  constructor() {
    // The code and the table have to name the same language, and the compiler can't check this:
    // the Finnish and French tables share the type AppTexts, so a mix-up between them would look
    // correct to it. When this class is copied as the start of another language, change both the
    // string and the texts behind the second argument. 'fi' is the bare ISO 639-1 code without a
    // region. In a derived class super must run before this is used, so a later addition that
    // touches the instance goes below this call.
    super('fi', texts);
  }
}
