/*
 * Supplies the Romanian wording of the app's interface and binds it to the language code 'ro'.
 * Loading the module builds the table, and constructing the class passes it up to LocaleTable, so
 * the module itself has no lookup logic. Three entries are functions that wrap a caller's string;
 * the others are fixed text. Wording follows Romanian grammar and not a pattern shared by entries:
 * '24 de ore' has a "de" that '12 ore' lacks, because numbers such as 20 or 24 need it before the
 * noun. West is 'V', which also shapes 'SV' and 'NV', so direction texts are unsuitable as keys
 * for logic.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Romanian texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hPa',
  millimetersOfMercury: 'mmHg',
  inchesOfMercury: 'inHg',
  poundsPerSquareInch: 'psi',
  degrees: 'Zecimal',
  degreesMinutesSeconds: 'GMS',

  // Clock
  hour24Format: '24 de ore',
  hour12Format: '12 ore',
  am: 'AM',
  pm: 'PM',

  // Modes of the settings
  automatic: 'Automat',
  highAccuracy: 'Precizie ridicată',
  mediumAccuracy: 'Precizie medie',
  lowAccuracy: 'Precizie scăzută',
  autoAccuracyDesc: 'Selectează automat cea mai bună precizie în funcție de mediu',
  highAccuracyDesc: 'GPS de înaltă precizie, răspuns mai lent, dar precizie maximă',
  mediumAccuracyDesc: 'GPS de precizie medie, echilibru între viteză și precizie',
  lowAccuracyDesc: 'GPS de precizie scăzută, cel mai rapid răspuns, dar precizie mai mică',
  gps: 'GPS',
  barometricCorrection: 'Barometric',
  pressureCorrection: 'Altimetru',
  autoDataSourceDesc: 'Selectează automat cea mai bună sursă de date',
  gpsOnlyDesc: 'Folosește doar datele de altitudine GPS',
  pressureOnlyDesc:
    'Folosește senzorul barometric pentru a calcula altitudinea, potrivit pentru măsurarea altitudinii relative',
  altimeterOnlyDesc: 'Folosește altimetrul integrat, poziționare de înaltă precizie în interior',
  orientationPortrait: 'Portret',
  orientationLandscape: 'Peisaj',
  orientationAuto: 'Auto',

  // Directions
  north: 'N',
  northeast: 'NE',
  east: 'E',
  southeast: 'SE',
  south: 'S',
  southwest: 'SV',
  west: 'V',
  northwest: 'NV',
  declinationEast: 'E',
  declinationWest: 'V',

  // Moon
  newMoon: 'Lună nouă',
  waxingCrescent: 'Semilună în creștere',
  firstQuarter: 'Primul pătrar',
  waxingGibbous: 'Giboasă în creștere',
  fullMoon: 'Lună plină',
  waningGibbous: 'Giboasă în descreștere',
  lastQuarter: 'Ultimul pătrar',
  waningCrescent: 'Semilună în descreștere',
  days: 'zile',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Precisă',
  altimeterPrecisionCoarse: 'Aproximativă',
  altimeterPrecisionUncalibrated: 'Necalibrată',
  altimeterPrecisionUnavailable: 'Indisponibilă',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'de Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Localizare...',
  noSignal: 'Fără semnal',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Încredere ridicată',
  altitudeConfidenceMedium: 'Încredere medie',
  altitudeConfidenceLow: 'Încredere scăzută',
  altitudeConfidenceUnavailable: 'Altitudine indisponibilă',
  altitudeAccuracyExplanationGps: 'Precizia verticală a GPS-ului poate varia cu zeci de metri, în funcție de semnal.',
  altitudeAccuracyExplanationBarometric:
    'Altitudinea barometrică este o estimare, deoarece vremea modifică presiunea aerului.',
  altitudeAccuracyExplanationBarometricStale:
    'A trecut ceva timp de la ultima poziție GPS, așa că este posibil ca această altitudine barometrică să fi deviat. Mergi într-o zonă deschisă ca GPS-ul să o recalibreze automat.',

  // Home screen: quick actions
  compassOn: 'Busolă pornită',
  compassOff: 'Busolă oprită',
  relativeAltitudeShort: 'Alt. relativă',
  measureAltitudeDiff: 'Denivelare',
  settings: 'Setări',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Info soare',
  moonInfo: 'Info lună',
  sunMoonInfo: 'Soare și lună',
  azimuthAngle: 'Azimut',
  elevationAngle: 'Elevație',
  goldenHour: 'Ora de aur',
  blueHour: 'Ora albastră',
  moonrise: 'Răsăritul lunii',
  moonset: 'Apusul lunii',
  moonPhaseInfo: 'Info fază lunară',
  nextTime: 'Următoarele ore',
  // The template is evaluated afresh on each call and nothing is remembered, so a changed age
  // needs a new call to appear. The argument is already a string, which leaves the decimal sign,
  // the rounding and the unit to the caller: '14,8 zile' yields 'Vârsta lunii: 14,8 zile', and
  // '14.8' yields 'Vârsta lunii: 14.8' with the point kept and no unit. The colon and the space
  // after it belong to this entry, so an argument that begins with a space would show two.
  // Renaming the parameter is harmless, but the entry's name is the key that AppTexts checks.
  moonAge: (age: string) => `Vârsta lunii: ${age}`,
  showMilkyWay: 'Afișează Calea Lactee',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Altitudine relativă',
  // Expects latitude and longitude, or whatever pair the caller shows, already joined into one
  // string. '10.5000, 20.2500' becomes 'Coordonate copiate: 10.5000, 20.2500', with the trailing
  // zeros kept because nothing is parsed. The string type matters here: two numbers in an array
  // are rejected by the compiler, and from unchecked code they would be joined by a bare comma, so
  // [10.5, 20.25] would read '10.5,20.25'. An empty string is accepted and leaves only the label,
  // so a caller that has no position yet should not call this.
  coordinatesCopied: (coordinates: string) => `Coordonate copiate: ${coordinates}`,
  liveActivityRunning: 'Se urmărește altitudinea',
  liveActivityPaused: 'În pauză',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Se obține locația...',
  gettingAltitude: 'Se obține altitudinea...',
  waitingLocationData: 'Se așteaptă datele de locație...',
  altitudeNeedsLocation: 'Activează locația pentru a măsura altitudinea.',
  altitudeOutdoorHint: 'Ieși afară, într-o zonă deschisă, pentru semnal GPS.',
  altitudeUnavailableDevice: 'Acest dispozitiv nu poate măsura altitudinea — nu are nici GPS, nici barometru.',
  locationServiceOffTitle: 'Serviciile de localizare sunt dezactivate',
  locationServiceOffMessage: 'Activează serviciile de localizare pentru a măsura altitudinea.',
  locationPermissionTitle: 'Este necesar accesul la locație',
  locationPermissionRationale:
    'Folosim locația ta pentru a măsura altitudinea și a afișa informații despre soare/lună.',
  locationPermissionDeniedForever: 'Accesul la locație este refuzat. Îl poți activa din Setări.',
  openLocationSettings: 'Deschide setările de locație',
  retry: 'Reîncearcă',
  calibrateCompass: 'Calibrare necesară',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Detalii altitudine',
  effectiveOxygenFull: 'Oxigen efectiv',
  boilingPoint: 'Punct de fierbere',
  seaLevelPressureLabel: 'Presiune la nivelul mării',
  airDensityLabel: 'Densitatea aerului',
  pressureTrendLabel: 'Tendința presiunii',
  trendCollecting: 'Se colectează…',

  // Compass view
  compassStarting: 'Se pornește busola...',
  compassNoSensorTitle: 'Magnetometru indisponibil',
  compassNoSensorMessage:
    'Acest dispozitiv nu are magnetometrul (senzorul busolei) de care are nevoie busola. Funcțiile de altitudine și soare/lună funcționează în continuare.',
  dismiss: 'Închide',
  now: 'Acum',
  milkyWayCenter: 'CG',
  magneticFieldStrengthLabel: 'Câmp magnetic',

  // Compass calibration dialog
  compassCalibration: 'Calibrarea busolei',
  compassCalibrationInstructions:
    'S-au detectat interferențe magnetice sau o precizie scăzută a senzorului. Calibrează busola pentru citiri precise.',
  calibrationStep1: 'Ține dispozitivul departe de obiecte metalice, magneți și aparate electronice',
  calibrationStep2: 'Mișcă dispozitivul în forma cifrei 8 de mai multe ori, în toate direcțiile',
  calibrationStep3: 'Continuă până când citirile busolei devin stabile și precise',
  calibrationComplete: 'Finalizat',
  cancel: 'Anulează',
  sensorStatusTitle: 'Starea senzorului',
  magneticFieldLabel: 'Câmp magnetic',
  magneticInterferenceDetected: 'Interferență magnetică puternică detectată',
  magneticAccuracyHigh: 'Ridicată',
  magneticAccuracyMedium: 'Medie',
  magneticAccuracyLow: 'Scăzută',
  magneticAccuracyUncalibrated: 'Necalibrată',
  magneticAccuracyUnknown: 'Necunoscută',

  // Sky view
  arSkyTitle: 'Cer AR',
  arChangeDate: 'Schimbă data',

  // Camera failure states
  cameraPermissionTitle: 'Este necesar accesul la cameră',
  cameraPermissionDeniedMessage: 'Permite accesul la cameră pentru a face fotografii cu altitudinea.',
  cameraPermissionPermanentlyDeniedMessage:
    'Accesul la cameră este dezactivat. Activează-l din Setări, apoi revino pentru a reîncerca.',
  cameraUnavailableTitle: 'Nicio cameră disponibilă',
  cameraUnavailableMessage: 'Acest dispozitiv nu raportează nicio cameră utilizabilă.',
  cameraInitializationFailedTitle: 'Camera nu a putut porni',
  cameraInitializationFailedMessage: 'Camera nu s-a inițializat. Încearcă din nou.',
  cameraUnknownErrorTitle: 'Eroare cameră',
  cameraUnknownErrorMessage: 'Camera nu a putut fi deschisă.',

  // Watermark options sheet
  photoInfo: 'Info fotografie',
  showCoordinates: 'Afișează coordonatele',
  showPressure: 'Afișează presiunea',
  showSunriseSunset: 'Afișează răsăritul/apusul',
  logoWatermark: 'Filigran logo',
  color: 'Color',
  blackAndWhite: 'Alb-negru',
  off: 'Dezactivat',

  // Photo review and saving
  retake: 'Refă',
  save: 'Salvează',
  savedToGallery: 'Salvată în galerie',
  permissionGalleryDenied: 'Accesul la galerie a fost refuzat',

  // Window title
  appFullTitle: 'Zorvane - Busolă Vantor pentru soare, lună și direcție',

  // Settings header
  settingsTitle: 'Setări',
  settingsSubtitle: 'Personalizează-ți experiența de explorare în aer liber',

  // Settings: units
  unitSettings: 'Setări unități',
  altitudeUnit: 'Unitate altitudine',
  coordinateUnit: 'Unitate coordonate',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Unitate presiune',

  // Settings: data source and location service
  dataSource: 'Sursă de date',
  dataSourceMode: 'Mod sursă de date',
  gpsAccuracyMode: 'Mod precizie GPS',
  androidLocationService: 'Serviciu de localizare Android',
  androidLocationModeAuto: 'Auto',
  androidLocationModeAutoDesc: 'Selectare inteligentă a celui mai bun serviciu de localizare (recomandat)',
  androidLocationModeGoogle: 'Servicii Google',
  androidLocationModeGoogleDesc: 'Preferă serviciile de localizare Google',
  androidLocationModeSystem: 'GPS de sistem',
  androidLocationModeSystemDesc: 'Folosește GPS-ul nativ Android',

  // Settings: compass
  compass: 'Busolă',
  enableCompass: 'Activează busola',
  enableCompassDesc: 'Afișează direcția în timp real',
  useTrueNorth: 'Folosește nordul geografic',
  trueNorthDesc: 'Nord geografic · Indică polul nord geografic, neinfluențat de câmpul magnetic',
  magneticNorthDesc: 'Nord magnetic · Indică polul nord magnetic, influențat de câmpul geomagnetic',
  magneticDeclination: 'Declinație magnetică',
  manual: 'Manual',
  showMagneticFieldStrength: 'Câmp magnetic în timp real',
  showMagneticFieldStrengthDesc: 'Afișează intensitatea actuală a câmpului magnetic în partea de jos a busolei',
  compassDirectionLocalization: 'Direcții traduse',
  compassDirectionLocalizationDesc: 'Afișează direcțiile în limba ta (Nord Est Sud Vest / NSVE)',

  // Settings: interface
  interfaceSettings: 'Setări interfață',
  timeFormat: 'Format oră',
  timeFormatDesc: 'Alege între afișarea în format de 12 ore și de 24 de ore',
  screenOrientation: 'Orientare ecran',
  screenOrientationDesc: 'Alege cum se rotește ecranul',
  showPrecision: 'Afișează precizia',
  showPrecisionDesc: 'Afișează 1 zecimală (azimut, elevație, altitudine, presiune)',
  splashAnimation: 'Animație la pornire',
  splashAnimationDesc: 'Afișează o animație la pornire',
  homeWidgets: 'Widgeturi pe ecranul de pornire',

  // Settings: feature toggles
  featureToggles: 'Funcții',
  keepScreenOn: 'Ecran mereu pornit',
  keepScreenOnDesc: 'Împiedică oprirea automată a ecranului',
  redNightMode: 'Mod nocturn roșu',
  redNightModeDesc: 'Păstrează adaptarea la întuneric pentru astronomie',
  vibrationFeedback: 'Feedback prin vibrații',
  vibrationFeedbackDesc:
    'Oferă feedback haptic la schimbarea direcției busolei și la interacțiunile cu navigarea din partea de jos',
  minimalMode: 'Mod minimal',
  minimalModeDesc: 'Ascunde cardurile de detalii și se concentrează pe citirile principale de altitudine și busolă',
  showOxygenTitle: 'Afișează oxigenul efectiv',
  showOxygenSubtitle: 'Afișează oxigenul efectiv sub citirea altitudinii',

  // Settings: language tile and dialog
  language: 'Limbă',
  languageDescription: 'Selectează limba aplicației',
  selectLanguage: 'Selectează limba',
  unknown: 'Necunoscută',

  // Settings: about section
  about: 'Despre',
  aboutAppTitle: 'Zorvane',
  // Inserts the version unchanged after 'Versiunea ', so '1.2.3' ends the line in 'Versiunea
  // 1.2.3' and '1.2.3 (45)' would show the build number as well. An empty string leaves the word
  // 'Versiunea' with nothing behind it, so the version has to be known before the call.
  // 'Versiunea' means "the version", which is why the argument needs no word or prefix of its own.
  // The part before the middle dot is the same text as appSubtitle, typed out a second time; keep
  // the two equal when either is edited.
  aboutAppSubtitle: (version: string) => `de Vantor · Versiunea ${version}`,
  aboutAppDesc1: 'Concepută pentru pasionații de alpinism, activități în aer liber și astronomie',
  aboutAppDesc2: 'Oferă măsurarea precisă a altitudinii și indicarea direcției',
  userAgreement: 'Acordul utilizatorului',
  consentPolicy: 'Politica de confidențialitate',
  vantorDownload: 'Descarcă aplicația Vantor',

  // Consent gate and exit confirmation
  consentTitle: 'Bun venit',
  consentBody:
    'Bun venit în Zorvane. Pentru a oferi și îmbunătăți serviciul, folosim locația (pentru altitudine și busolă), camera (pentru fotografiile cu filigran) și SDK-ul Umeng pentru a colecta statistici anonime de utilizare. Citește și acceptă următoarele pentru a continua:',
  consentAgree: 'Acceptă și continuă',
  consentDecline: 'Refuză',
  consentExitTitle: 'Atenție',
  consentExitBody:
    'Trebuie să accepți Acordul utilizatorului și Politica de confidențialitate pentru a folosi această aplicație. Refuzi și ieși?',
  consentExitConfirm: 'Ieși',
  consentReconsider: 'Înapoi',

  // Rating prompt
  ratingPromptTitle: 'Îți place aplicația?',
  ratingPromptSubtitle: 'Recenzia ta contează mult și ne ajută să ne îmbunătățim',
  ratingPromptLove: 'Îmi place mult',
  ratingPromptMeh: 'Trimite feedback',
  ratingPromptLater: 'Poate mai târziu',
  thankYouForSupport:
    'Îți mulțumim pentru sprijin! Te invităm să ne acorzi cinci stele ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Orele soarelui și lunii',
  widgetMoonName: 'Faza lunii',
  widgetAdd: 'Adaugă',
  widgetManualHint:
    'Atinge Adaugă pentru a-l plasa pe ecranul de pornire. Dacă nu se întâmplă nimic, apasă lung pe ecranul de pornire → Widgeturi → această aplicație.',
};

/**
 * The constant texts is not exported, so this class is the one way by which the table leaves the
 * module; the name texts can therefore recur in another language's module without a clash. Adding
 * a text means adding its key to AppTexts and then a value here, and the annotation on the table
 * reports a required key that was forgotten. Keys with a similar sense should stay apart:
 * automatic reads 'Automat' while orientationAuto and androidLocationModeAuto read 'Auto', so
 * merging them would change what some settings show.
 */
export class AppLocalizationsRo extends LocaleTable {
  /**
   * Exists to fix both arguments of the base constructor, so an instance is made with new
   * AppLocalizationsRo() and needs no setup by the caller. It does no loading, waiting or checking
   * of its own: the texts are already in memory once the module has been imported. Creating a
   * second instance does not build the table again, it only runs this constructor with the same
   * object. Should the class ever gain fields with initial values, JavaScript would set them right
   * after super returns, so LocaleTable's constructor could not yet see them.
   */
  constructor() {
    super('ro', texts);
  }
}
