/*
 * Holds the Italian wording of the app and exposes it through one exported class. The module-level
 * table is built once, when the module is first loaded, and the class hands it to LocaleTable
 * under the tag 'it'; it adds no lookup code of its own. Most entries are plain strings, while the
 * moon age, the copied coordinates and the about subtitle are functions that build their text from
 * a caller's string at each call. The AppTexts annotation has the compiler check the literal
 * against the shared shape, so a key renamed there must be renamed here too.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Italian texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hPa',
  millimetersOfMercury: 'mmHg',
  inchesOfMercury: 'inHg',
  poundsPerSquareInch: 'psi',
  degrees: 'Decimale',
  degreesMinutesSeconds: 'GMS',

  // Clock
  hour24Format: '24 ore',
  hour12Format: '12 ore',
  am: 'AM',
  pm: 'PM',

  // Modes of the settings
  automatic: 'Automatico',
  highAccuracy: 'Alta precisione',
  mediumAccuracy: 'Precisione media',
  lowAccuracy: 'Bassa precisione',
  autoAccuracyDesc: "Seleziona automaticamente la precisione migliore in base all'ambiente",
  highAccuracyDesc: 'GPS ad alta precisione, risposta più lenta ma precisione massima',
  mediumAccuracyDesc: 'GPS a precisione media, equilibrio tra velocità e precisione',
  lowAccuracyDesc: 'GPS a bassa precisione, risposta più rapida ma precisione inferiore',
  gps: 'GPS',
  barometricCorrection: 'Barometrico',
  pressureCorrection: 'Altimetro',
  autoDataSourceDesc: 'Seleziona automaticamente la fonte dati migliore',
  gpsOnlyDesc: 'Usa solo i dati di altitudine del GPS',
  pressureOnlyDesc:
    "Usa il sensore barometrico per calcolare l'altitudine, adatto alla misura dell'altitudine relativa",
  altimeterOnlyDesc: "Usa l'altimetro integrato, posizionamento al chiuso ad alta precisione",
  orientationPortrait: 'Verticale',
  orientationLandscape: 'Orizzontale',
  orientationAuto: 'Auto',

  // Directions
  north: 'N',
  northeast: 'NE',
  east: 'E',
  southeast: 'SE',
  south: 'S',
  southwest: 'SO',
  west: 'O',
  northwest: 'NO',
  declinationEast: 'E',
  declinationWest: 'O',

  // Moon
  newMoon: 'Luna nuova',
  waxingCrescent: 'Luna crescente',
  firstQuarter: 'Primo quarto',
  waxingGibbous: 'Gibbosa crescente',
  fullMoon: 'Luna piena',
  waningGibbous: 'Gibbosa calante',
  lastQuarter: 'Ultimo quarto',
  waningCrescent: 'Luna calante',
  days: 'giorni',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Precisa',
  altimeterPrecisionCoarse: 'Approssimativa',
  altimeterPrecisionUncalibrated: 'Non calibrata',
  altimeterPrecisionUnavailable: 'Non disponibile',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'by Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Localizzazione...',
  noSignal: 'Nessun segnale',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Affidabilità alta',
  altitudeConfidenceMedium: 'Affidabilità media',
  altitudeConfidenceLow: 'Affidabilità bassa',
  altitudeConfidenceUnavailable: 'Altitudine non disponibile',
  altitudeAccuracyExplanationGps:
    'La precisione verticale del GPS può variare di decine di metri a seconda del segnale.',
  altitudeAccuracyExplanationBarometric:
    "L'altitudine barometrica è una stima, perché il meteo modifica la pressione dell'aria.",
  altitudeAccuracyExplanationBarometricStale:
    "È passato un po' di tempo dall'ultima posizione GPS, quindi questa altitudine barometrica potrebbe essersi discostata. Spostati in un'area aperta per permettere al GPS di ricalibrarla automaticamente.",

  // Home screen: quick actions
  compassOn: 'Bussola attiva',
  compassOff: 'Bussola spenta',
  relativeAltitudeShort: 'Alt. relativa',
  measureAltitudeDiff: 'Dislivello',
  settings: 'Impostazioni',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Info sole',
  moonInfo: 'Info luna',
  sunMoonInfo: 'Sole e luna',
  azimuthAngle: 'Azimut',
  elevationAngle: 'Elevazione',
  goldenHour: "Ora d'oro",
  blueHour: 'Ora blu',
  moonrise: 'Alba lunare',
  moonset: 'Tramonto lunare',
  moonPhaseInfo: 'Info fase lunare',
  nextTime: 'Prossimi orari',
  // Inserts the age just as it comes: the parameter is a string, so rounding, the decimal
  // separator and any unit are settled by the caller. moonAge('7,4') returns 'Età lunare: 7,4';
  // Italian writes decimals with a comma, and a point in the argument is not converted into one.
  // The word for days is not added. It is the separate `days` entry, 'giorni', which has to be
  // joined on before the call if it should appear inside this text. An empty string leaves the
  // label with its colon and trailing space, 'Età lunare: '.
  moonAge: (age: string) => `Età lunare: ${age}`,
  showMilkyWay: 'Mostra Via Lattea',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Altitudine relativa',
  // The whole coordinate text arrives ready-made and is placed after the label without parsing, so
  // the order of latitude and longitude, the number of decimals and the choice between decimal
  // degrees and degrees-minutes-seconds are made before the call. coordinatesCopied('45.46, 9.19')
  // gives 'Coordinate copiate: 45.46, 9.19'. Hemisphere letters are not translated either: a 'W'
  // in the argument stays 'W', although the direction entries of this table write west as 'O'
  // (ovest). The function only words the message and does no copying, so the text is true only
  // once the copy has been made.
  coordinatesCopied: (coordinates: string) => `Coordinate copiate: ${coordinates}`,
  liveActivityRunning: 'Monitoraggio altitudine',
  liveActivityPaused: 'In pausa',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Acquisizione posizione...',
  gettingAltitude: 'Acquisizione altitudine...',
  waitingLocationData: 'In attesa dei dati di posizione...',
  altitudeNeedsLocation: "Attiva la localizzazione per misurare l'altitudine.",
  altitudeOutdoorHint: "Spostati all'aperto, in un'area libera, per ricevere il segnale GPS.",
  altitudeUnavailableDevice: "Questo dispositivo non può misurare l'altitudine — non ha né GPS né barometro.",
  locationServiceOffTitle: 'I servizi di localizzazione sono disattivati',
  locationServiceOffMessage: "Attiva i servizi di localizzazione per misurare l'altitudine.",
  locationPermissionTitle: 'Accesso alla posizione necessario',
  locationPermissionRationale: "Usiamo la tua posizione per misurare l'altitudine e mostrare le info su sole/luna.",
  locationPermissionDeniedForever: "L'accesso alla posizione è negato. Puoi attivarlo nelle Impostazioni.",
  openLocationSettings: 'Apri impostazioni di localizzazione',
  retry: 'Riprova',
  calibrateCompass: 'Calibrazione necessaria',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Dettagli altitudine',
  effectiveOxygenFull: 'Ossigeno effettivo',
  boilingPoint: 'Punto di ebollizione',
  seaLevelPressureLabel: 'Pressione al livello del mare',
  airDensityLabel: "Densità dell'aria",
  pressureTrendLabel: 'Tendenza della pressione',
  trendCollecting: 'Raccolta dati…',

  // Compass view
  compassStarting: 'Avvio bussola...',
  compassNoSensorTitle: 'Magnetometro non disponibile',
  compassNoSensorMessage:
    'Questo dispositivo non ha il magnetometro (sensore della bussola) necessario alla bussola. Le funzioni di altitudine e sole/luna continuano a funzionare.',
  dismiss: 'Ignora',
  now: 'Adesso',
  milkyWayCenter: 'CG',
  magneticFieldStrengthLabel: 'Campo magnetico',

  // Compass calibration dialog
  compassCalibration: 'Calibrazione bussola',
  compassCalibrationInstructions:
    'Rilevate interferenze magnetiche o bassa precisione del sensore. Calibra la bussola per ottenere letture accurate.',
  calibrationStep1: 'Tieni il dispositivo lontano da oggetti metallici, magneti e apparecchi elettronici',
  calibrationStep2: 'Muovi il dispositivo descrivendo un 8, più volte e in tutte le direzioni',
  calibrationStep3: 'Continua finché le letture della bussola non diventano stabili e accurate',
  calibrationComplete: 'Completato',
  cancel: 'Annulla',
  sensorStatusTitle: 'Stato del sensore',
  magneticFieldLabel: 'Campo magnetico',
  magneticInterferenceDetected: 'Rilevata forte interferenza magnetica',
  magneticAccuracyHigh: 'Alta',
  magneticAccuracyMedium: 'Media',
  magneticAccuracyLow: 'Bassa',
  magneticAccuracyUncalibrated: 'Non calibrata',
  magneticAccuracyUnknown: 'Sconosciuta',

  // Sky view
  arSkyTitle: 'Cielo AR',
  arChangeDate: 'Cambia data',

  // Camera failure states
  cameraPermissionTitle: 'Accesso alla fotocamera necessario',
  cameraPermissionDeniedMessage: "Consenti l'accesso alla fotocamera per scattare foto con l'altitudine.",
  cameraPermissionPermanentlyDeniedMessage:
    "L'accesso alla fotocamera è disattivato. Attivalo nelle Impostazioni, poi torna qui per riprovare.",
  cameraUnavailableTitle: 'Nessuna fotocamera disponibile',
  cameraUnavailableMessage: 'Questo dispositivo non segnala alcuna fotocamera utilizzabile.',
  cameraInitializationFailedTitle: 'Impossibile avviare la fotocamera',
  cameraInitializationFailedMessage: 'La fotocamera non si è inizializzata. Riprova.',
  cameraUnknownErrorTitle: 'Errore della fotocamera',
  cameraUnknownErrorMessage: 'Impossibile aprire la fotocamera.',

  // Watermark options sheet
  photoInfo: 'Info foto',
  showCoordinates: 'Mostra coordinate',
  showPressure: 'Mostra pressione',
  showSunriseSunset: 'Mostra alba/tramonto',
  logoWatermark: 'Filigrana logo',
  color: 'Colore',
  blackAndWhite: 'Bianco e nero',
  off: 'Off',

  // Photo review and saving
  retake: 'Rifai',
  save: 'Salva',
  savedToGallery: 'Salvata nella galleria',
  permissionGalleryDenied: 'Autorizzazione galleria negata',

  // Window title
  appFullTitle: 'Zorvane - Bussola sole, luna e direzione Vantor',

  // Settings header
  settingsTitle: 'Impostazioni',
  settingsSubtitle: "Personalizza la tua esperienza di esplorazione all'aperto",

  // Settings: units
  unitSettings: 'Impostazioni unità',
  altitudeUnit: 'Unità di altitudine',
  coordinateUnit: 'Unità delle coordinate',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Unità di pressione',

  // Settings: data source and location service
  dataSource: 'Fonte dati',
  dataSourceMode: 'Modalità fonte dati',
  gpsAccuracyMode: 'Modalità precisione GPS',
  androidLocationService: 'Servizio di localizzazione Android',
  androidLocationModeAuto: 'Auto',
  androidLocationModeAutoDesc: 'Selezione intelligente del miglior servizio di localizzazione (consigliato)',
  androidLocationModeGoogle: 'Servizi Google',
  androidLocationModeGoogleDesc: 'Preferisce i servizi di localizzazione Google',
  androidLocationModeSystem: 'GPS di sistema',
  androidLocationModeSystemDesc: 'Usa il GPS nativo di Android',

  // Settings: compass
  compass: 'Bussola',
  enableCompass: 'Attiva bussola',
  enableCompassDesc: 'Mostra la direzione in tempo reale',
  useTrueNorth: 'Usa nord geografico',
  trueNorthDesc: 'Nord geografico · Punta al polo nord geografico, non influenzato dal campo magnetico',
  magneticNorthDesc: 'Nord magnetico · Punta al polo nord magnetico, influenzato dal campo geomagnetico',
  magneticDeclination: 'Declinazione magnetica',
  manual: 'Manuale',
  showMagneticFieldStrength: 'Campo magnetico in tempo reale',
  showMagneticFieldStrengthDesc: "Mostra l'intensità attuale del campo magnetico in fondo alla bussola",
  compassDirectionLocalization: 'Direzioni tradotte',
  compassDirectionLocalizationDesc: 'Mostra le direzioni nella tua lingua (Nord Est Sud Ovest / NSOE)',

  // Settings: interface
  interfaceSettings: 'Impostazioni interfaccia',
  timeFormat: 'Formato ora',
  timeFormatDesc: 'Scegli tra il formato a 12 ore e quello a 24 ore',
  screenOrientation: 'Orientamento schermo',
  screenOrientationDesc: 'Scegli come ruota lo schermo',
  showPrecision: 'Mostra precisione',
  showPrecisionDesc: 'Mostra 1 cifra decimale (azimut, elevazione, altitudine, pressione)',
  splashAnimation: 'Animazione di avvio',
  splashAnimationDesc: "Mostra un'animazione all'avvio",
  homeWidgets: 'Widget della schermata Home',

  // Settings: feature toggles
  featureToggles: 'Funzioni',
  keepScreenOn: 'Schermo sempre acceso',
  keepScreenOnDesc: 'Impedisce allo schermo di spegnersi automaticamente',
  redNightMode: 'Modalità notte rossa',
  redNightModeDesc: "Preserva l'adattamento al buio per l'astronomia",
  vibrationFeedback: 'Feedback con vibrazione',
  vibrationFeedbackDesc:
    'Fornisce un feedback aptico ai cambi di direzione della bussola e alle interazioni con la navigazione inferiore',
  minimalMode: 'Modalità minimale',
  minimalModeDesc: 'Nasconde le schede di dettaglio e si concentra sulle letture principali di altitudine e bussola',
  showOxygenTitle: 'Mostra ossigeno effettivo',
  showOxygenSubtitle: "Mostra l'ossigeno effettivo sotto la lettura dell'altitudine",

  // Settings: language tile and dialog
  language: 'Lingua',
  languageDescription: "Seleziona la lingua dell'app",
  selectLanguage: 'Seleziona lingua',
  unknown: 'Sconosciuta',

  // Settings: about section
  about: 'Informazioni',
  aboutAppTitle: 'Zorvane',
  // Both halves around the middle dot are written out in this template, so 'by Vantor' is a second
  // copy of the `appSubtitle` wording and a change to one does not reach the other. The version
  // goes in unchanged: aboutAppSubtitle('2.1.0') yields 'by Vantor · Versione 2.1.0', and an
  // argument that already starts with 'v' would read 'Versione v2.1.0'. An empty string ends the
  // line at 'Versione ' and does not drop the word, so a caller that has no version must deal with
  // that case itself.
  aboutAppSubtitle: (version: string) => `by Vantor · Versione ${version}`,
  aboutAppDesc1: 'Progettata per gli appassionati di alpinismo, outdoor e astronomia',
  aboutAppDesc2: "Offre una misura precisa dell'altitudine e l'indicazione della direzione",
  userAgreement: 'Termini di utilizzo',
  consentPolicy: 'Informativa sulla privacy',
  vantorDownload: "Scarica l'app Vantor",

  // Consent gate and exit confirmation
  consentTitle: 'Ti diamo il benvenuto',
  consentBody:
    "Ti diamo il benvenuto in Zorvane. Per fornire e migliorare il servizio utilizziamo la posizione (per altitudine e bussola), la fotocamera (per le foto con filigrana) e l'SDK Umeng per raccogliere statistiche di utilizzo anonime. Leggi e accetta quanto segue per continuare:",
  consentAgree: 'Accetta e continua',
  consentDecline: 'Rifiuta',
  consentExitTitle: 'Avviso',
  consentExitBody:
    "Per usare questa app devi accettare i Termini di utilizzo e l'Informativa sulla privacy. Rifiutare e uscire?",
  consentExitConfirm: 'Esci',
  consentReconsider: 'Indietro',

  // Rating prompt
  ratingPromptTitle: "Ti piace l'app?",
  ratingPromptSubtitle: 'La tua recensione conta molto e ci aiuta a migliorare',
  ratingPromptLove: 'La adoro',
  ratingPromptMeh: 'Invia feedback',
  ratingPromptLater: 'Forse più tardi',
  thankYouForSupport:
    'Grazie per il tuo supporto! Lasciaci una valutazione a cinque stelle ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Orari di sole e luna',
  widgetMoonName: 'Fase lunare',
  widgetAdd: 'Aggiungi',
  widgetManualHint:
    'Tocca Aggiungi per posizionarlo nella schermata Home. Se non succede nulla, tieni premuto sulla schermata Home → Widget → questa app.',
};

/**
 * Ties the Italian table to LocaleTable and is the only name the module exports. `texts` stays
 * private to the module, so code elsewhere reaches the wording through an instance and not by
 * importing the object. The body has just a constructor, which means that the behaviour of an
 * instance is inherited: a change of Italian wording belongs in the table above, while a change of
 * behaviour in LocaleTable affects the other languages as well. LocaleTable has to be a normal
 * import because `extends` needs it at run time, whereas AppTexts serves type checking alone.
 */
export class AppLocalizationsIt extends LocaleTable {
  /**
   * Takes no parameters, so a caller cannot choose the tag or swap in another table. Creating
   * several instances does not rebuild the strings, because the literal sits at module level and
   * each run of the constructor passes on the same object. For that reason the table should be
   * treated as read-only: an entry overwritten at run time would also change what later instances
   * are given.
   */
  constructor() {
    // The tag and the table must name the same language, and the annotation on `texts` cannot
    // check that: it covers keys and value types, which the Japanese and Korean tables satisfy
    // just as well. When this class is copied as a start for another language, both the tag and
    // the wording have to change. 'it' is the bare ISO 639-1 code with no region part such as
    // 'it-CH', so the table is not bound to one country. `texts` is initialised above the class as
    // the module loads, so it is filled before a constructor call can reach this line.
    super('it', texts);
  }
}
