/*
 * Holds the Hungarian interface texts and binds them to the language code 'hu' through a small
 * subclass of LocaleTable. Control is short: loading the module creates the table, and
 * constructing the class passes a reference to it up to the base constructor. The constant `texts`
 * is not exported, so it shares its name with the Hebrew table without a clash, and other modules
 * reach the wording through the class. Because the literal is annotated with AppTexts, a missing
 * required key, a misspelled key or a function entry with the wrong parameter type stops
 * compilation instead of surfacing as a blank label.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Hungarian texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hPa',
  millimetersOfMercury: 'mmHg',
  inchesOfMercury: 'inHg',
  poundsPerSquareInch: 'psi',
  degrees: 'Tizedes',
  degreesMinutesSeconds: 'FPM',

  // Clock
  hour24Format: '24 órás',
  hour12Format: '12 órás',
  am: 'de.',
  pm: 'du.',

  // Modes of the settings
  automatic: 'Automatikus',
  highAccuracy: 'Nagy pontosság',
  mediumAccuracy: 'Közepes pontosság',
  lowAccuracy: 'Alacsony pontosság',
  autoAccuracyDesc: 'A környezettől függően automatikusan a legjobb pontosságot választja',
  highAccuracyDesc: 'Nagy pontosságú GPS, lassabb válasz, de a legnagyobb pontosság',
  mediumAccuracyDesc: 'Közepes pontosságú GPS, kiegyensúlyozott sebesség és pontosság',
  lowAccuracyDesc: 'Alacsony pontosságú GPS, a leggyorsabb válasz, de kisebb pontosság',
  gps: 'GPS',
  barometricCorrection: 'Barometrikus',
  pressureCorrection: 'Magasságmérő',
  autoDataSourceDesc: 'Automatikusan a legjobb adatforrást választja',
  gpsOnlyDesc: 'Csak a GPS magasságadatait használja',
  pressureOnlyDesc: 'A magasságot a légnyomásérzékelőből számítja, relatív magasságméréshez alkalmas',
  altimeterOnlyDesc: 'A beépített magasságmérőt használja, nagy pontosságú beltéri helymeghatározás',
  orientationPortrait: 'Álló',
  orientationLandscape: 'Fekvő',
  orientationAuto: 'Automatikus',

  // Directions
  north: 'É',
  northeast: 'ÉK',
  east: 'K',
  southeast: 'DK',
  south: 'D',
  southwest: 'DNy',
  west: 'Ny',
  northwest: 'ÉNy',
  declinationEast: 'K',
  declinationWest: 'Ny',

  // Moon
  newMoon: 'Újhold',
  waxingCrescent: 'Növekvő sarló',
  firstQuarter: 'Első negyed',
  waxingGibbous: 'Növekvő hold',
  fullMoon: 'Telihold',
  waningGibbous: 'Fogyó hold',
  lastQuarter: 'Utolsó negyed',
  waningCrescent: 'Fogyó sarló',
  days: 'nap',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Pontos',
  altimeterPrecisionCoarse: 'Durva',
  altimeterPrecisionUncalibrated: 'Kalibrálatlan',
  altimeterPrecisionUnavailable: 'Nem elérhető',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Helymeghatározás...',
  noSignal: 'Nincs jel',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Nagy megbízhatóság',
  altitudeConfidenceMedium: 'Közepes megbízhatóság',
  altitudeConfidenceLow: 'Alacsony megbízhatóság',
  altitudeConfidenceUnavailable: 'Magasság nem elérhető',
  altitudeAccuracyExplanationGps: 'A GPS függőleges pontossága a jeltől függően akár több tíz métert is ingadozhat.',
  altitudeAccuracyExplanationBarometric: 'A barometrikus magasság csak becslés, mert az időjárás változtatja a légnyomást.',
  altitudeAccuracyExplanationBarometricStale:
    'Már egy ideje nem volt GPS-helymeghatározás, ezért ez a barometrikus magasság elcsúszhatott. Menjen nyílt területre, hogy a GPS automatikusan újrakalibrálhassa.',

  // Home screen: quick actions
  compassOn: 'Iránytű be',
  compassOff: 'Iránytű ki',
  relativeAltitudeShort: 'Rel. magasság',
  measureAltitudeDiff: 'Szintkülönbség',
  settings: 'Beállítások',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Nap adatai',
  moonInfo: 'Hold adatai',
  sunMoonInfo: 'Nap és Hold',
  azimuthAngle: 'Azimut',
  elevationAngle: 'Magassági szög',
  goldenHour: 'Aranyóra',
  blueHour: 'Kék óra',
  moonrise: 'Holdkelte',
  moonset: 'Holdnyugta',
  moonPhaseInfo: 'Holdfázis',
  nextTime: 'Következő',
  // The label comes first and a colon separates it from the value, so the inserted text needs no
  // Hungarian case ending. Such endings change with the vowels of the word they attach to and
  // could not be fixed in a template. The argument is copied unchanged: '7 nap' gives 'Hold kora:
  // 7 nap', and '7' alone gives 'Hold kora: 7'. A decimal comma, usual in Hungarian, must likewise
  // be in the string already, since there is no number here to format.
  moonAge: (age: string) => `Hold kora: ${age}`,
  showMilkyWay: 'Tejút megjelenítése',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Relatív magasság',
  // Expects the same text that the user will find on the clipboard, so that the message confirms
  // what was really copied; formatting the position a second time for this call could show a
  // different rounding. For '47.5, 19.05' the result is 'Koordináták másolva: 47.5, 19.05'. The
  // value is not shortened, so a long degrees-minutes-seconds string makes the message longer by
  // its full length. The parameter is one string, not two numbers, which keeps the choice of
  // coordinate format out of the language tables.
  coordinatesCopied: (coordinates: string) => `Koordináták másolva: ${coordinates}`,
  liveActivityRunning: 'Magasság követése',
  liveActivityPaused: 'Szüneteltetve',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Helyadatok lekérése...',
  gettingAltitude: 'Magasság lekérése...',
  waitingLocationData: 'Várakozás a helyadatokra...',
  altitudeNeedsLocation: 'A magasságméréshez kapcsolja be a helymeghatározást.',
  altitudeOutdoorHint: 'A GPS-jelhez menjen ki egy nyílt területre.',
  altitudeUnavailableDevice: 'Ez az eszköz nem tud magasságot mérni — nincs benne GPS vagy barométer.',
  locationServiceOffTitle: 'A helyszolgáltatások ki vannak kapcsolva',
  locationServiceOffMessage: 'A magasságméréshez kapcsolja be a helyszolgáltatásokat.',
  locationPermissionTitle: 'Helyhozzáférés szükséges',
  locationPermissionRationale: 'A helyadatait a magasság méréséhez és a Nap/Hold adatainak megjelenítéséhez használjuk.',
  locationPermissionDeniedForever: 'A helyhozzáférés meg van tagadva. A Beállításokban engedélyezheti.',
  openLocationSettings: 'Helybeállítások megnyitása',
  retry: 'Újra',
  calibrateCompass: 'Kalibrálás szükséges',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Magasság részletei',
  effectiveOxygenFull: 'Effektív oxigén',
  boilingPoint: 'Forráspont',
  seaLevelPressureLabel: 'Tengerszinti légnyomás',
  airDensityLabel: 'Légsűrűség',
  pressureTrendLabel: 'Légnyomás-trend',
  trendCollecting: 'Gyűjtés…',

  // Compass view
  compassStarting: 'Iránytű indítása...',
  compassNoSensorTitle: 'A magnetométer nem érhető el',
  compassNoSensorMessage:
    'Ebben az eszközben nincs meg az iránytűhöz szükséges magnetométer (iránytű-érzékelő). A magasság és a Nap/Hold funkciók továbbra is működnek.',
  dismiss: 'Elvetés',
  now: 'Most',
  milkyWayCenter: 'GK',
  magneticFieldStrengthLabel: 'Mágneses mező',

  // Compass calibration dialog
  compassCalibration: 'Iránytű kalibrálása',
  compassCalibrationInstructions:
    'Mágneses interferencia vagy alacsony érzékelőpontosság észlelhető. A pontos értékekhez kalibrálja az iránytűt.',
  calibrationStep1: 'Tartsa távol az eszközt fémtárgyaktól, mágnesektől és elektronikus eszközöktől',
  calibrationStep2: 'Mozgassa az eszközt többször 8-as alakban minden irányban',
  calibrationStep3: 'Folytassa, amíg az iránytű értékei stabillá és pontossá nem válnak',
  calibrationComplete: 'Kész',
  cancel: 'Mégse',
  sensorStatusTitle: 'Érzékelő állapota',
  magneticFieldLabel: 'Mágneses mező',
  magneticInterferenceDetected: 'Erős mágneses interferencia észlelhető',
  magneticAccuracyHigh: 'Magas',
  magneticAccuracyMedium: 'Közepes',
  magneticAccuracyLow: 'Alacsony',
  magneticAccuracyUncalibrated: 'Kalibrálatlan',
  magneticAccuracyUnknown: 'Ismeretlen',

  // Sky view
  arSkyTitle: 'AR égbolt',
  arChangeDate: 'Dátum módosítása',

  // Camera failure states
  cameraPermissionTitle: 'Kamera-hozzáférés szükséges',
  cameraPermissionDeniedMessage: 'Engedélyezze a kamera-hozzáférést a magasságot mutató fotókhoz.',
  cameraPermissionPermanentlyDeniedMessage:
    'A kamera-hozzáférés ki van kapcsolva. Engedélyezze a Beállításokban, majd térjen vissza, és próbálja újra.',
  cameraUnavailableTitle: 'Nincs elérhető kamera',
  cameraUnavailableMessage: 'Ez az eszköz nem jelez használható kamerát.',
  cameraInitializationFailedTitle: 'A kamera nem indult el',
  cameraInitializationFailedMessage: 'A kamera inicializálása nem sikerült. Próbálja újra.',
  cameraUnknownErrorTitle: 'Kamerahiba',
  cameraUnknownErrorMessage: 'A kamerát nem sikerült megnyitni.',

  // Watermark options sheet
  photoInfo: 'Fotóadatok',
  showCoordinates: 'Koordináták megjelenítése',
  showPressure: 'Légnyomás megjelenítése',
  showSunriseSunset: 'Napkelte/napnyugta megjelenítése',
  logoWatermark: 'Logó vízjel',
  color: 'Színes',
  blackAndWhite: 'Fekete-fehér',
  off: 'Ki',

  // Photo review and saving
  retake: 'Új fotó',
  save: 'Mentés',
  savedToGallery: 'Mentve a galériába',
  permissionGalleryDenied: 'Galériaengedély megtagadva',

  // Window title
  appFullTitle: 'Zorvane – Vantor iránytű: Nap, Hold, égtájak',

  // Settings header
  settingsTitle: 'Beállítások',
  settingsSubtitle: 'Szabja személyre szabadtéri felfedezéseit',

  // Settings: units
  unitSettings: 'Mértékegységek',
  altitudeUnit: 'Magasság mértékegysége',
  coordinateUnit: 'Koordinátaformátum',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Légnyomás mértékegysége',

  // Settings: data source and location service
  dataSource: 'Adatforrás',
  dataSourceMode: 'Adatforrás módja',
  gpsAccuracyMode: 'GPS-pontossági mód',
  androidLocationService: 'Android helyszolgáltatás',
  androidLocationModeAuto: 'Automatikus',
  androidLocationModeAutoDesc: 'A legjobb helyszolgáltatás intelligens kiválasztása (ajánlott)',
  androidLocationModeGoogle: 'Google-szolgáltatások',
  androidLocationModeGoogleDesc: 'A Google helyszolgáltatásainak előnyben részesítése',
  androidLocationModeSystem: 'Rendszer-GPS',
  androidLocationModeSystemDesc: 'Az Android saját GPS-ének használata',

  // Settings: compass
  compass: 'Iránytű',
  enableCompass: 'Iránytű bekapcsolása',
  enableCompassDesc: 'Valós idejű iránymutatás',
  useTrueNorth: 'Földrajzi észak használata',
  trueNorthDesc: 'Földrajzi észak · A földrajzi északi sarkra mutat, a mágneses mező nem befolyásolja',
  magneticNorthDesc: 'Mágneses észak · Az északi mágneses pólusra mutat, a földmágneses mező befolyásolja',
  magneticDeclination: 'Mágneses deklináció',
  manual: 'Kézi',
  showMagneticFieldStrength: 'Élő mágneses mező',
  showMagneticFieldStrengthDesc: 'Az aktuális mágneses térerősség megjelenítése az iránytű alján',
  compassDirectionLocalization: 'Égtájak honosítása',
  compassDirectionLocalizationDesc: 'Honosított égtájnevek használata (Észak Kelet Dél Nyugat / ÉDNyK)',

  // Settings: interface
  interfaceSettings: 'Felület beállításai',
  timeFormat: 'Időformátum',
  timeFormatDesc: 'Válasszon a 12 és a 24 órás időkijelzés között',
  screenOrientation: 'Képernyő tájolása',
  screenOrientationDesc: 'Válassza ki, hogyan forduljon el a képernyő',
  showPrecision: 'Pontosság megjelenítése',
  showPrecisionDesc: '1 tizedesjegy megjelenítése (azimut, magassági szög, magasság, légnyomás)',
  splashAnimation: 'Indítóanimáció',
  splashAnimationDesc: 'Animáció megjelenítése indításkor',
  homeWidgets: 'Kezdőképernyő-modulok',

  // Settings: feature toggles
  featureToggles: 'Funkciók',
  keepScreenOn: 'Képernyő ébren tartása',
  keepScreenOnDesc: 'Megakadályozza a képernyő automatikus kikapcsolását',
  redNightMode: 'Vörös éjszakai mód',
  redNightModeDesc: 'Megőrzi a szem sötéthez szokását csillagászati megfigyeléshez',
  vibrationFeedback: 'Rezgéses visszajelzés',
  vibrationFeedbackDesc:
    'Haptikus visszajelzés az iránytű irányváltásainál és az alsó navigációs sáv használatakor',
  minimalMode: 'Minimál mód',
  minimalModeDesc: 'Elrejti a részletkártyákat, csak a magasság és az iránytű értékei maradnak',
  showOxygenTitle: 'Effektív oxigén megjelenítése',
  showOxygenSubtitle: 'Az effektív oxigén megjelenítése a magasságérték alatt',

  // Settings: language tile and dialog
  language: 'Nyelv',
  languageDescription: 'Az alkalmazás nyelvének kiválasztása',
  selectLanguage: 'Nyelv kiválasztása',
  unknown: 'Ismeretlen',

  // Settings: about section
  about: 'Névjegy',
  aboutAppTitle: 'Zorvane',
  // The number stands before its noun here: '2.3.0' ends the line with '2.3.0 verzió', while the
  // Hebrew entry places it last. A caller that appended the version to a fixed string would get
  // the Hungarian order wrong, so it must call this function and leave the position to the
  // template. Pass the bare version, because the noun and the space before it are already
  // included. The middle dot only separates the two halves of the line and is not part of the
  // value.
  aboutAppSubtitle: (version: string) => `Vantor · ${version} verzió`,
  aboutAppDesc1: 'Hegymászóknak, a szabadtéri sportok és a csillagászat kedvelőinek tervezve',
  aboutAppDesc2: 'Pontos magasságmérés és iránymutatás',
  userAgreement: 'Felhasználói szerződés',
  consentPolicy: 'Adatvédelmi irányelvek',
  vantorDownload: 'A Vantor alkalmazás letöltése',

  // Consent gate and exit confirmation
  consentTitle: 'Üdvözöljük',
  consentBody:
    'Üdvözli Önt a Zorvane. A szolgáltatás nyújtásához és fejlesztéséhez a helyadatokat (a magassághoz és az iránytűhöz), a kamerát (a vízjeles fotókhoz) és az Umeng SDK-t használjuk névtelen használati statisztikák gyűjtésére. A folytatáshoz olvassa el és fogadja el az alábbiakat:',
  consentAgree: 'Elfogadom és folytatom',
  consentDecline: 'Nem fogadom el',
  consentExitTitle: 'Figyelem',
  consentExitBody:
    'Az alkalmazás használatához el kell fogadnia a Felhasználói szerződést és az Adatvédelmi irányelveket. Elutasítja, és kilép?',
  consentExitConfirm: 'Kilépés',
  consentReconsider: 'Vissza',

  // Rating prompt
  ratingPromptTitle: 'Tetszik az alkalmazás?',
  ratingPromptSubtitle: 'Értékelése sokat jelent nekünk, és segít a fejlődésben',
  ratingPromptLove: 'Imádom',
  ratingPromptMeh: 'Visszajelzés küldése',
  ratingPromptLater: 'Talán később',
  thankYouForSupport:
    'Köszönjük a támogatást! Örülnénk egy ötcsillagos értékelésnek ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Nap- és Hold-idők',
  widgetMoonName: 'Holdfázis',
  widgetAdd: 'Hozzáadás',
  widgetManualHint:
    'Koppintson a Hozzáadás gombra, hogy a kezdőképernyőre helyezze. Ha semmi sem történik, nyomja hosszan a kezdőképernyőt → Modulok → ez az alkalmazás.',
};

/**
 * Exists to give the Hungarian table a constructible type that can stand wherever a LocaleTable is
 * expected. When editing the wording behind it, keep linked entries in step: widgetManualHint
 * names the button by the text of widgetAdd, 'Hozzáadás', and consentExitBody repeats the document
 * names of userAgreement and consentPolicy with case endings added, so a search for the exact
 * label will not find them there. Instructions such as altitudeNeedsLocation address the user in
 * the formal third person ('kapcsolja be'), matching 'Önt' in consentBody; a new text in the
 * informal form would stand out.
 */
export class AppLocalizationsHu extends LocaleTable {
  /**
   * Declared explicitly because the base constructor is given two fixed arguments. Without this
   * constructor, JavaScript would supply one that forwards the caller's own arguments, and `new
   * AppLocalizationsHu()` would then reach LocaleTable with neither a code nor a table. Creating
   * the object reads no settings and does not look at the device language, so deciding whether
   * Hungarian is the right choice has to happen before this point. The class can also be created
   * more than once, with the instances sharing one table.
   */
  constructor() {
    // Both arguments are ready before the call: 'hu' is a literal, and `texts` was initialised
    // while the module loaded, above the class. In a derived class `super` has to run before
    // `this` can be used, so any later addition that touches the instance belongs below this line.
    // The code is the bare ISO 639-1 language code without a region, so a tag such as 'hu-HU' is a
    // different string and equals it only after the region has been cut off. The order matters
    // too: code first, table second.
    super('hu', texts);
  }
}
