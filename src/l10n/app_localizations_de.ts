/*
 * Holds the German wording of the app's interface in one constant object and passes it, with the
 * language code 'de', to the base class through the constructor at the end. The object is built
 * once, when the module loads. Its entries are fixed strings, except for three functions that
 * insert a value from the caller. Typing it as AppTexts lets the compiler reject a missing
 * required key or an unknown one, but not a wrong wording. Some texts quote others:
 * widgetManualHint repeats the label in widgetAdd, and consentExitBody repeats userAgreement and
 * consentPolicy, so these have to be changed together.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The German texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'Hektopascal (hPa)',
  millimetersOfMercury: 'Millimeter Quecksilbersäule (mmHg)',
  inchesOfMercury: 'Zoll Quecksilbersäule (inHg)',
  poundsPerSquareInch: 'Pfund pro Quadratzoll (psi)',
  degrees: 'Grad',
  degreesMinutesSeconds: 'Grad Minuten Sekunden',

  // Clock
  hour24Format: '24-Stunden-Format',
  hour12Format: '12-Stunden-Format',
  am: 'AM',
  pm: 'PM',

  // Modes of the settings
  automatic: 'Automatisch',
  highAccuracy: 'Hohe Genauigkeit',
  mediumAccuracy: 'Mittlere Genauigkeit',
  lowAccuracy: 'Niedrige Genauigkeit',
  autoAccuracyDesc: 'Wählt automatisch die beste Genauigkeit für die Umgebung',
  highAccuracyDesc: 'GPS mit hoher Präzision, langsamere Reaktion, aber höchste Genauigkeit',
  mediumAccuracyDesc: 'GPS mit mittlerer Präzision, ausgewogen zwischen Tempo und Genauigkeit',
  lowAccuracyDesc: 'GPS mit niedriger Präzision, schnellste Reaktion, aber geringere Genauigkeit',
  gps: 'GPS',
  barometricCorrection: 'Barometrisch',
  pressureCorrection: 'Höhenmesser',
  autoDataSourceDesc: 'Wählt automatisch die beste Datenquelle',
  gpsOnlyDesc: 'Nur GPS-Höhendaten verwenden',
  pressureOnlyDesc: 'Höhe mit dem Barometersensor berechnen, geeignet für relative Höhenmessungen',
  altimeterOnlyDesc: 'Eingebauten Höhenmesser verwenden, hohe Präzision bei der Ortung in Innenräumen',
  orientationPortrait: 'Hochformat',
  orientationLandscape: 'Querformat',
  orientationAuto: 'Automatisch',

  // Directions
  north: 'N',
  northeast: 'NO',
  east: 'O',
  southeast: 'SO',
  south: 'S',
  southwest: 'SW',
  west: 'W',
  northwest: 'NW',
  declinationEast: 'O',
  declinationWest: 'W',

  // Moon
  newMoon: 'Neumond',
  waxingCrescent: 'Zunehmende Sichel',
  firstQuarter: 'Erstes Viertel',
  waxingGibbous: 'Zunehmender Mond',
  fullMoon: 'Vollmond',
  waningGibbous: 'Abnehmender Mond',
  lastQuarter: 'Letztes Viertel',
  waningCrescent: 'Abnehmende Sichel',
  days: 'Tage',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Fein',
  altimeterPrecisionCoarse: 'Grob',
  altimeterPrecisionUncalibrated: 'Unkalibriert',
  altimeterPrecisionUnavailable: 'Nicht verfügbar',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'von Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Ortung...',
  noSignal: 'Kein Signal',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Hohe Zuverlässigkeit',
  altitudeConfidenceMedium: 'Mittlere Zuverlässigkeit',
  altitudeConfidenceLow: 'Geringe Zuverlässigkeit',
  altitudeConfidenceUnavailable: 'Höhe nicht verfügbar',
  altitudeAccuracyExplanationGps:
    'Die vertikale GPS-Genauigkeit kann je nach Signal um mehrere Dutzend Meter schwanken.',
  altitudeAccuracyExplanationBarometric:
    'Die barometrische Höhe ist eine Schätzung, da das Wetter den Luftdruck verändert.',
  altitudeAccuracyExplanationBarometricStale:
    'Der letzte GPS-Fix liegt eine Weile zurück, daher kann diese barometrische Höhe abgewichen sein. Gehen Sie auf freies Gelände, damit GPS sie automatisch neu kalibriert.',

  // Home screen: quick actions
  compassOn: 'Kompass',
  compassOff: 'Kompass',
  relativeAltitudeShort: 'Rel. Höhe',
  measureAltitudeDiff: 'Höhendiff.',
  settings: 'Einstellungen',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Sonneninfo',
  moonInfo: 'Mondinfo',
  sunMoonInfo: 'Sonne & Mond',
  azimuthAngle: 'Azimut',
  elevationAngle: 'Höhenwinkel',
  goldenHour: 'Goldene Stunde',
  blueHour: 'Blaue Stunde',
  moonrise: 'Mondaufgang',
  moonset: 'Monduntergang',
  moonPhaseInfo: 'Mondphase',
  nextTime: 'Nächste Zeiten',
  // The age arrives as a string, so rounding, decimal mark and unit are settled before the call.
  // moonAge('7,4') returns 'Mondalter: 7,4', while moonAge('7.4') keeps its point, because nothing
  // here adapts the number to German style. The word 'Tage' from days isn't appended either; to
  // appear in this line it has to be part of the argument, as in moonAge('7,4 Tage'), which gives
  // 'Mondalter: 7,4 Tage'. An empty argument leaves the label with its colon and a trailing space.
  moonAge: (age: string) => `Mondalter: ${age}`,
  showMilkyWay: 'Milchstraße anzeigen',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Relative Höhe',
  // This builds the message and does no copying itself. The text says that the copying has already
  // happened, so it fits only once the copy has gone through. The coordinates go in unchanged:
  // '10.5, 20.25' gives 'Koordinaten kopiert: 10.5, 20.25', and a text in degrees, minutes and
  // seconds would pass through in the same way. The function can't compare its argument with the
  // clipboard, so the caller has to pass the very string it copied if the two are to agree.
  coordinatesCopied: (coordinates: string) => `Koordinaten kopiert: ${coordinates}`,
  liveActivityRunning: 'Höhe wird erfasst',
  liveActivityPaused: 'Pausiert',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Standortinfo wird abgerufen...',
  gettingAltitude: 'Höhe wird ermittelt...',
  waitingLocationData: 'Warte auf Standortdaten...',
  altitudeNeedsLocation: 'Schalten Sie den Standort ein, um die Höhe zu messen.',
  altitudeOutdoorHint: 'Gehen Sie im Freien auf offenes Gelände, um ein GPS-Signal zu erhalten.',
  altitudeUnavailableDevice: 'Dieses Gerät kann die Höhe nicht messen — es hat weder GPS noch Barometer.',
  locationServiceOffTitle: 'Standortdienste sind aus',
  locationServiceOffMessage: 'Schalten Sie die Standortdienste ein, um die Höhe zu messen.',
  locationPermissionTitle: 'Standortzugriff erforderlich',
  locationPermissionRationale: 'Wir verwenden Ihren Standort, um die Höhe zu messen und Sonnen-/Mondinfos anzuzeigen.',
  locationPermissionDeniedForever:
    'Der Standortzugriff wurde verweigert. Sie können ihn in den Einstellungen aktivieren.',
  openLocationSettings: 'Standorteinstellungen öffnen',
  retry: 'Wiederholen',
  calibrateCompass: 'Kalibrierung nötig',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Höhendetails',
  effectiveOxygenFull: 'Effektiver Sauerstoff',
  boilingPoint: 'Siedepunkt',
  seaLevelPressureLabel: 'Luftdruck auf Meereshöhe',
  airDensityLabel: 'Luftdichte',
  pressureTrendLabel: 'Luftdrucktrend',
  trendCollecting: 'Wird erfasst…',

  // Compass view
  compassStarting: 'Kompass startet...',
  compassNoSensorTitle: 'Magnetometer nicht verfügbar',
  compassNoSensorMessage:
    'Dieses Gerät hat kein Magnetometer (Kompasssensor), das der Kompass benötigt. Höhe sowie Sonnen- und Mondfunktionen funktionieren weiterhin.',
  dismiss: 'Schließen',
  now: 'Jetzt',
  milkyWayCenter: 'GZ',
  magneticFieldStrengthLabel: 'Magnetfeld',

  // Compass calibration dialog
  compassCalibration: 'Kompasskalibrierung',
  compassCalibrationInstructions:
    'Magnetische Störung oder geringe Sensorgenauigkeit erkannt. Bitte kalibrieren Sie den Kompass, um genaue Werte zu erhalten.',
  calibrationStep1: 'Halten Sie das Gerät von Metallgegenständen, Magneten und elektronischen Geräten fern',
  calibrationStep2: 'Bewegen Sie das Gerät mehrmals in Form einer 8 in alle Richtungen',
  calibrationStep3: 'Fahren Sie fort, bis die Kompasswerte stabil und genau sind',
  calibrationComplete: 'Fertig',
  cancel: 'Abbrechen',
  sensorStatusTitle: 'Sensorstatus',
  magneticFieldLabel: 'Magnetfeld',
  magneticInterferenceDetected: 'Starke magnetische Störung erkannt',
  magneticAccuracyHigh: 'Hoch',
  magneticAccuracyMedium: 'Mittel',
  magneticAccuracyLow: 'Niedrig',
  magneticAccuracyUncalibrated: 'Unkalibriert',
  magneticAccuracyUnknown: 'Unbekannt',

  // Sky view
  arSkyTitle: 'AR-Himmel',
  arChangeDate: 'Datum ändern',

  // Camera failure states
  cameraPermissionTitle: 'Kamerazugriff erforderlich',
  cameraPermissionDeniedMessage: 'Erlauben Sie den Kamerazugriff, um Höhenfotos aufzunehmen.',
  cameraPermissionPermanentlyDeniedMessage:
    'Der Kamerazugriff ist deaktiviert. Aktivieren Sie ihn in den Einstellungen und kehren Sie dann zurück, um es erneut zu versuchen.',
  cameraUnavailableTitle: 'Keine Kamera verfügbar',
  cameraUnavailableMessage: 'Dieses Gerät meldet keine nutzbare Kamera.',
  cameraInitializationFailedTitle: 'Kamera konnte nicht starten',
  cameraInitializationFailedMessage: 'Die Kamera wurde nicht initialisiert. Versuchen Sie es erneut.',
  cameraUnknownErrorTitle: 'Kamerafehler',
  cameraUnknownErrorMessage: 'Die Kamera konnte nicht geöffnet werden.',

  // Watermark options sheet
  photoInfo: 'Fotoinfo',
  showCoordinates: 'Koordinaten anzeigen',
  showPressure: 'Luftdruck anzeigen',
  showSunriseSunset: 'Sonnenauf-/-untergang anzeigen',
  logoWatermark: 'Logo-Wasserzeichen',
  color: 'Farbe',
  blackAndWhite: 'Schwarz-Weiß',
  off: 'Aus',

  // Photo review and saving
  retake: 'Neu aufnehmen',
  save: 'Speichern',
  savedToGallery: 'In Galerie gespeichert',
  permissionGalleryDenied: 'Galeriezugriff verweigert',

  // Window title
  appFullTitle: 'Zorvane - Vantor Sonnen-, Mond- und Richtungskompass',

  // Settings header
  settingsTitle: 'Einstellungen',
  settingsSubtitle: 'Passen Sie Ihr Outdoor-Erlebnis an',

  // Settings: units
  unitSettings: 'Einheiten',
  altitudeUnit: 'Höheneinheit',
  coordinateUnit: 'Koordinatenformat',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Luftdruckeinheit',

  // Settings: data source and location service
  dataSource: 'Datenquelle',
  dataSourceMode: 'Datenquellenmodus',
  gpsAccuracyMode: 'GPS-Genauigkeitsmodus',
  androidLocationService: 'Android-Standortdienst',
  androidLocationModeAuto: 'Automatisch',
  androidLocationModeAutoDesc: 'Wählt intelligent den besten Standortdienst (empfohlen)',
  androidLocationModeGoogle: 'Google-Dienste',
  androidLocationModeGoogleDesc: 'Google-Standortdienste bevorzugen',
  androidLocationModeSystem: 'System-GPS',
  androidLocationModeSystemDesc: 'Natives Android-GPS verwenden',

  // Settings: compass
  compass: 'Kompass',
  enableCompass: 'Kompass aktivieren',
  enableCompassDesc: 'Richtung in Echtzeit anzeigen',
  useTrueNorth: 'Geografischen Norden verwenden',
  trueNorthDesc: 'Geografischer Norden · Zeigt zum geografischen Nordpol, vom Magnetfeld unbeeinflusst',
  magneticNorthDesc: 'Magnetischer Norden · Zeigt zum magnetischen Nordpol, vom Erdmagnetfeld beeinflusst',
  magneticDeclination: 'Magnetische Deklination',
  manual: 'Manuell',
  showMagneticFieldStrength: 'Magnetfeld live',
  showMagneticFieldStrengthDesc: 'Aktuelle Magnetfeldstärke unten am Kompass anzeigen',
  compassDirectionLocalization: 'Lokalisierte Himmelsrichtungen',
  compassDirectionLocalizationDesc: 'Lokalisierte Richtungstexte verwenden (Nord Ost Süd West / NOSW)',

  // Settings: interface
  interfaceSettings: 'Oberfläche',
  timeFormat: 'Zeitformat',
  timeFormatDesc: 'Zwischen 12- und 24-Stunden-Anzeige wählen',
  screenOrientation: 'Bildschirmausrichtung',
  screenOrientationDesc: 'Festlegen, wie sich der Bildschirm dreht',
  showPrecision: 'Genauigkeit anzeigen',
  showPrecisionDesc: '1 Nachkommastelle anzeigen (Azimut, Höhenwinkel, Höhe, Luftdruck)',
  splashAnimation: 'Startanimation',
  splashAnimationDesc: 'Animation beim Start anzeigen',
  homeWidgets: 'Startbildschirm-Widgets',

  // Settings: feature toggles
  featureToggles: 'Funktionen',
  keepScreenOn: 'Bildschirm aktiv lassen',
  keepScreenOnDesc: 'Verhindert, dass sich der Bildschirm automatisch ausschaltet',
  redNightMode: 'Roter Nachtmodus',
  redNightModeDesc: 'Erhält die Dunkeladaption für die Astronomie',
  vibrationFeedback: 'Vibrationsfeedback',
  vibrationFeedbackDesc: 'Haptisches Feedback bei Richtungswechseln des Kompasses und in der unteren Navigation',
  minimalMode: 'Minimalmodus',
  minimalModeDesc: 'Detailkarten ausblenden und auf Höhe und Kompass konzentrieren',
  showOxygenTitle: 'Effektiven Sauerstoff anzeigen',
  showOxygenSubtitle: 'Effektiven Sauerstoff unter der Höhenanzeige einblenden',

  // Settings: language tile and dialog
  language: 'Sprache',
  languageDescription: 'App-Sprache auswählen',
  selectLanguage: 'Sprache auswählen',
  unknown: 'Unbekannt',

  // Settings: about section
  about: 'Über',
  aboutAppTitle: 'Zorvane',
  // The version is a parameter, so a new release needs no change to this text.
  // aboutAppSubtitle('2.1.0') returns a line that ends in 'Version 2.1.0'. The word 'Version' is
  // already in the template, so an argument of 'Version 2.1.0' would show it twice, and 'v2.1.0'
  // would keep its letter. The part before the middle dot has the same wording as appSubtitle but
  // is a separate literal, so a change to one leaves the other as it was.
  aboutAppSubtitle: (version: string) => `von Vantor · Version ${version}`,
  aboutAppDesc1: 'Entwickelt für Bergsteiger, Outdoor- und Astronomiebegeisterte',
  aboutAppDesc2: 'Bietet präzise Höhenmessung und Richtungsanzeige',
  userAgreement: 'Nutzungsvereinbarung',
  consentPolicy: 'Datenschutzerklärung',
  vantorDownload: 'Vantor-App herunterladen',

  // Consent gate and exit confirmation
  consentTitle: 'Willkommen',
  consentBody:
    'Willkommen bei Zorvane. Um den Dienst bereitzustellen und zu verbessern, verwenden wir den Standort (für Höhe und Kompass), die Kamera (für Fotos mit Wasserzeichen) und das Umeng SDK, um anonyme Nutzungsstatistiken zu erfassen. Bitte lesen Sie Folgendes und stimmen Sie zu, um fortzufahren:',
  consentAgree: 'Zustimmen & fortfahren',
  consentDecline: 'Ablehnen',
  consentExitTitle: 'Hinweis',
  consentExitBody:
    'Sie müssen der Nutzungsvereinbarung und der Datenschutzerklärung zustimmen, um diese App zu nutzen. Ablehnen und beenden?',
  consentExitConfirm: 'Beenden',
  consentReconsider: 'Zurück',

  // Rating prompt
  ratingPromptTitle: 'Gefällt Ihnen die App?',
  ratingPromptSubtitle: 'Ihre Bewertung bedeutet uns viel und hilft uns, besser zu werden',
  ratingPromptLove: 'Gefällt mir',
  ratingPromptMeh: 'Feedback geben',
  ratingPromptLater: 'Vielleicht später',
  thankYouForSupport:
    'Danke für Ihre Unterstützung! Wir freuen uns über eine Fünf-Sterne-Bewertung ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Sonnen- & Mondzeiten',
  widgetMoonName: 'Mondphase',
  widgetAdd: 'Hinzufügen',
  widgetManualHint:
    'Tippen Sie auf „Hinzufügen“, um es auf dem Startbildschirm abzulegen. Falls nichts passiert, halten Sie den Startbildschirm gedrückt → Widgets → diese App.',
};

/**
 * The subclass declares no fields and overrides nothing, so a change in how texts are looked up
 * belongs in LocaleTable and not here. The base class is needed as a real value while this module
 * loads, because extends evaluates it; that is why it has a normal import, while AppTexts needs
 * only a type import that disappears at run time. An import cycle that delivers LocaleTable too
 * late would make this declaration throw. New German entries should keep the formal address used
 * above, as in 'Schalten Sie den Standort ein'.
 */
export class AppLocalizationsDe extends LocaleTable {
  /**
   * Takes no arguments, because both the code and the wording are fixed in this module, so a
   * caller can't combine 'de' with other texts. The texts object isn't exported, which makes this
   * constructor its only way out of the module. The order of the two declarations matters: the
   * constant is filled before the class declaration runs, so by the time the class can be used,
   * the texts are ready. Reading the constant at load time from code placed above it would throw.
   */
  constructor() {
    // A derived class has to call super before it can use this, and here that call is the whole
    // construction. The first argument is the bare code 'de' without a region, so the table draws
    // no line between variants of German. The object is handed over by reference, and a second
    // instance hands over the same one; const guards the binding and not the properties, so the
    // texts should be treated as read-only. When this class serves as a pattern for another
    // language, the code and the wording both have to be replaced.
    super('de', texts);
  }
}
