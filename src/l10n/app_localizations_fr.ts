/*
 * Holds the French wording of the app in one object and hands it, with the language code 'fr', to
 * LocaleTable through an exported subclass. The object is created on module load and shared by the
 * instances; constructing one is the way to the texts from outside. Three entries take a value and
 * return a sentence, the others are fixed strings. Several adjectives are feminine to agree with
 * an implied noun, such as 'Élevée' for a precision or 'Inconnue', so an entry reused beside a
 * masculine noun would read wrongly. Texts with an apostrophe stand in double quotes, because in
 * single quotes the apostrophe would end the string.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The French texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hectopascals (hPa)',
  millimetersOfMercury: 'millimètres de mercure (mmHg)',
  inchesOfMercury: 'pouces de mercure (inHg)',
  poundsPerSquareInch: 'livres par pouce carré (psi)',
  degrees: 'degrés',
  degreesMinutesSeconds: 'degrés minutes secondes',

  // Clock
  hour24Format: '24 heures',
  hour12Format: '12 heures',
  am: 'AM',
  pm: 'PM',

  // Modes of the settings
  automatic: 'Automatique',
  highAccuracy: 'Précision élevée',
  mediumAccuracy: 'Précision moyenne',
  lowAccuracy: 'Précision faible',
  autoAccuracyDesc: "Sélectionner automatiquement la meilleure précision selon l'environnement",
  highAccuracyDesc: 'GPS haute précision, réponse plus lente mais précision maximale',
  mediumAccuracyDesc: 'GPS de précision moyenne, équilibre entre vitesse et précision',
  lowAccuracyDesc: 'GPS basse précision, réponse la plus rapide mais précision moindre',
  gps: 'GPS',
  barometricCorrection: 'Barométrique',
  pressureCorrection: 'Altimètre',
  autoDataSourceDesc: 'Sélectionner automatiquement la meilleure source de données',
  gpsOnlyDesc: "Utiliser uniquement les données d'altitude GPS",
  pressureOnlyDesc: "Calculer l'altitude avec le capteur barométrique, adapté à la mesure d'altitude relative",
  altimeterOnlyDesc: "Utiliser l'altimètre intégré, positionnement de haute précision en intérieur",
  orientationPortrait: 'Portrait',
  orientationLandscape: 'Paysage',
  orientationAuto: 'Automatique',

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
  newMoon: 'Nouvelle lune',
  waxingCrescent: 'Premier croissant',
  firstQuarter: 'Premier quartier',
  waxingGibbous: 'Gibbeuse croissante',
  fullMoon: 'Pleine lune',
  waningGibbous: 'Gibbeuse décroissante',
  lastQuarter: 'Dernier quartier',
  waningCrescent: 'Dernier croissant',
  days: 'jours',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Précise',
  altimeterPrecisionCoarse: 'Approximative',
  altimeterPrecisionUncalibrated: 'Non calibrée',
  altimeterPrecisionUnavailable: 'Indisponible',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'par Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Localisation...',
  noSignal: 'Pas de signal',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Confiance élevée',
  altitudeConfidenceMedium: 'Confiance moyenne',
  altitudeConfidenceLow: 'Confiance faible',
  altitudeConfidenceUnavailable: 'Altitude indisponible',
  altitudeAccuracyExplanationGps:
    'La précision verticale du GPS peut varier de plusieurs dizaines de mètres selon le signal.',
  altitudeAccuracyExplanationBarometric:
    "L'altitude barométrique est une estimation, car la météo modifie la pression de l'air.",
  altitudeAccuracyExplanationBarometricStale:
    "Le GPS n'a pas fourni de position depuis un moment : cette altitude barométrique a donc pu dériver. Placez-vous dans un endroit dégagé pour que le GPS la recalibre automatiquement.",

  // Home screen: quick actions
  compassOn: 'Boussole',
  compassOff: 'Boussole',
  relativeAltitudeShort: 'Alt. relative',
  measureAltitudeDiff: 'Dénivelé',
  settings: 'Paramètres',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Infos soleil',
  moonInfo: 'Infos lune',
  sunMoonInfo: 'Soleil et lune',
  azimuthAngle: 'Azimut',
  elevationAngle: 'Élévation',
  goldenHour: 'Heure dorée',
  blueHour: 'Heure bleue',
  moonrise: 'Lever de lune',
  moonset: 'Coucher de lune',
  moonPhaseInfo: 'Infos phase lunaire',
  nextTime: 'Prochains horaires',
  // French puts a space before the colon, so the space on both sides of it is deliberate and
  // shouldn't be trimmed to match other languages. With '12' the result is 'Âge lunaire : 12'. The
  // template knows nothing of units: to read 'Âge lunaire : 12 jours' the caller has to pass '12
  // jours', and the days entry holds only the plural, so a value of one needs a thought about
  // 'jour'. A fraction is printed as it comes, so '7.4' stays '7.4' unless the caller has already
  // turned it into the French '7,4'.
  moonAge: (age: string) => `Âge lunaire : ${age}`,
  showMilkyWay: 'Afficher la Voie lactée',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Altitude relative',
  // The participle 'copiées' is feminine plural to agree with 'Coordonnées', and the caller's text
  // follows the colon, so it doesn't affect the grammar. The function formats only the sentence:
  // '48.8500, 2.3500' becomes 'Coordonnées copiées : 48.8500, 2.3500', with the same digits and
  // separator. Passing the very string that went to the clipboard keeps the message true to what
  // the user will paste; formatting the position a second time for display could show other
  // decimals. An empty argument produces the sentence with nothing after the colon, so a caller
  // without a position has to skip the message itself.
  coordinatesCopied: (coordinates: string) => `Coordonnées copiées : ${coordinates}`,
  liveActivityRunning: "Suivi de l'altitude",
  liveActivityPaused: 'En pause',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Récupération de la position...',
  gettingAltitude: "Récupération de l'altitude...",
  waitingLocationData: 'En attente des données de localisation...',
  altitudeNeedsLocation: "Activez la localisation pour mesurer l'altitude.",
  altitudeOutdoorHint: "Placez-vous à l'extérieur, dans un endroit dégagé, pour capter le signal GPS.",
  altitudeUnavailableDevice: "Cet appareil ne peut pas mesurer l'altitude — il n'a ni GPS ni baromètre.",
  locationServiceOffTitle: 'Les services de localisation sont désactivés',
  locationServiceOffMessage: "Activez les services de localisation pour mesurer l'altitude.",
  locationPermissionTitle: 'Accès à la position requis',
  locationPermissionRationale:
    "Nous utilisons votre position pour mesurer l'altitude et afficher les infos soleil/lune.",
  locationPermissionDeniedForever: "L'accès à la position est refusé. Vous pouvez l'activer dans les Paramètres.",
  openLocationSettings: 'Ouvrir les paramètres de localisation',
  retry: 'Réessayer',
  calibrateCompass: 'Calibrage requis',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: "Détails de l'altitude",
  effectiveOxygenFull: 'Oxygène effectif',
  boilingPoint: "Point d'ébullition",
  seaLevelPressureLabel: 'Pression au niveau de la mer',
  airDensityLabel: "Densité de l'air",
  pressureTrendLabel: 'Tendance de la pression',
  trendCollecting: 'Collecte…',

  // Compass view
  compassStarting: 'Démarrage de la boussole...',
  compassNoSensorTitle: 'Magnétomètre indisponible',
  compassNoSensorMessage:
    "Cet appareil n'a pas le magnétomètre (capteur de boussole) dont la boussole a besoin. Les fonctions d'altitude et de soleil/lune restent disponibles.",
  dismiss: 'Ignorer',
  now: 'Maintenant',
  milkyWayCenter: 'CG',
  magneticFieldStrengthLabel: 'Champ magnétique',

  // Compass calibration dialog
  compassCalibration: 'Calibrage de la boussole',
  compassCalibrationInstructions:
    'Interférences magnétiques ou faible précision du capteur détectées. Veuillez calibrer votre boussole pour obtenir des mesures précises.',
  calibrationStep1: 'Éloignez votre appareil des objets métalliques, des aimants et des appareils électroniques',
  calibrationStep2: 'Déplacez votre appareil en dessinant un 8, plusieurs fois et dans toutes les directions',
  calibrationStep3: "Continuez jusqu'à ce que les mesures de la boussole soient stables et précises",
  calibrationComplete: 'Terminé',
  cancel: 'Annuler',
  sensorStatusTitle: 'État du capteur',
  magneticFieldLabel: 'Champ magnétique',
  magneticInterferenceDetected: 'Fortes interférences magnétiques détectées',
  magneticAccuracyHigh: 'Élevée',
  magneticAccuracyMedium: 'Moyenne',
  magneticAccuracyLow: 'Faible',
  magneticAccuracyUncalibrated: 'Non calibrée',
  magneticAccuracyUnknown: 'Inconnue',

  // Sky view
  arSkyTitle: 'Ciel en RA',
  arChangeDate: 'Changer la date',

  // Camera failure states
  cameraPermissionTitle: "Accès à l'appareil photo requis",
  cameraPermissionDeniedMessage: "Autorisez l'accès à l'appareil photo pour prendre des photos avec l'altitude.",
  cameraPermissionPermanentlyDeniedMessage:
    "L'accès à l'appareil photo est désactivé. Activez-le dans les Paramètres, puis revenez pour réessayer.",
  cameraUnavailableTitle: 'Aucun appareil photo disponible',
  cameraUnavailableMessage: 'Cet appareil ne signale aucun appareil photo utilisable.',
  cameraInitializationFailedTitle: "Impossible de démarrer l'appareil photo",
  cameraInitializationFailedMessage: "L'appareil photo ne s'est pas initialisé. Réessayez.",
  cameraUnknownErrorTitle: "Erreur de l'appareil photo",
  cameraUnknownErrorMessage: "Impossible d'ouvrir l'appareil photo.",

  // Watermark options sheet
  photoInfo: 'Infos photo',
  showCoordinates: 'Afficher les coordonnées',
  showPressure: 'Afficher la pression',
  showSunriseSunset: 'Afficher lever/coucher du soleil',
  logoWatermark: 'Logo en filigrane',
  color: 'Couleur',
  blackAndWhite: 'Noir et blanc',
  off: 'Désactivé',

  // Photo review and saving
  retake: 'Reprendre',
  save: 'Enregistrer',
  savedToGallery: 'Enregistrée dans la galerie',
  permissionGalleryDenied: 'Accès à la galerie refusé',

  // Window title
  appFullTitle: 'Zorvane - Boussole soleil, lune et direction Vantor',

  // Settings header
  settingsTitle: 'Paramètres',
  settingsSubtitle: "Personnalisez votre expérience d'exploration en plein air",

  // Settings: units
  unitSettings: 'Paramètres des unités',
  altitudeUnit: "Unité d'altitude",
  coordinateUnit: 'Unité des coordonnées',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Unité de pression',

  // Settings: data source and location service
  dataSource: 'Source de données',
  dataSourceMode: 'Mode de source de données',
  gpsAccuracyMode: 'Mode de précision GPS',
  androidLocationService: 'Service de localisation Android',
  androidLocationModeAuto: 'Automatique',
  androidLocationModeAutoDesc: 'Sélection intelligente du meilleur service de localisation (recommandé)',
  androidLocationModeGoogle: 'Services Google',
  androidLocationModeGoogleDesc: 'Privilégier les services de localisation Google',
  androidLocationModeSystem: 'GPS du système',
  androidLocationModeSystemDesc: "Utiliser le GPS natif d'Android",

  // Settings: compass
  compass: 'Boussole',
  enableCompass: 'Activer la boussole',
  enableCompassDesc: 'Afficher la direction en temps réel',
  useTrueNorth: 'Utiliser le nord géographique',
  trueNorthDesc: 'Nord géographique · Indique le pôle Nord géographique, sans influence du champ magnétique',
  magneticNorthDesc: 'Nord magnétique · Indique le pôle Nord magnétique, influencé par le champ géomagnétique',
  magneticDeclination: 'Déclinaison magnétique',
  manual: 'Manuelle',
  showMagneticFieldStrength: 'Champ magnétique en direct',
  showMagneticFieldStrengthDesc: "Afficher l'intensité actuelle du champ magnétique en bas de la boussole",
  compassDirectionLocalization: 'Directions traduites',
  compassDirectionLocalizationDesc: 'Afficher les directions dans votre langue (Nord Est Sud Ouest / NSOE)',

  // Settings: interface
  interfaceSettings: "Paramètres de l'interface",
  timeFormat: "Format de l'heure",
  timeFormatDesc: "Choisir entre l'affichage sur 12 heures et sur 24 heures",
  screenOrientation: "Orientation de l'écran",
  screenOrientationDesc: "Choisir comment l'écran pivote",
  showPrecision: 'Afficher la précision',
  showPrecisionDesc: 'Afficher 1 décimale (azimut, élévation, altitude, pression)',
  splashAnimation: 'Animation de démarrage',
  splashAnimationDesc: 'Afficher une animation au démarrage',
  homeWidgets: "Widgets de l'écran d'accueil",

  // Settings: feature toggles
  featureToggles: 'Fonctionnalités',
  keepScreenOn: "Garder l'écran allumé",
  keepScreenOnDesc: "Empêcher l'écran de s'éteindre automatiquement",
  redNightMode: 'Mode nuit rouge',
  redNightModeDesc: "Préserver l'adaptation à l'obscurité pour l'astronomie",
  vibrationFeedback: 'Retour par vibration',
  vibrationFeedbackDesc:
    'Vibrer lors des changements de direction de la boussole et des interactions avec la barre de navigation inférieure',
  minimalMode: 'Mode minimal',
  minimalModeDesc:
    "Masquer les cartes de détails et se concentrer sur les mesures essentielles d'altitude et de boussole",
  showOxygenTitle: "Afficher l'oxygène effectif",
  showOxygenSubtitle: "Afficher l'oxygène effectif sous la mesure d'altitude",

  // Settings: language tile and dialog
  language: 'Langue',
  languageDescription: "Choisir la langue de l'application",
  selectLanguage: 'Choisir la langue',
  unknown: 'Inconnue',

  // Settings: about section
  about: 'À propos',
  aboutAppTitle: 'Zorvane',
  // The same entry exists in the Finnish table with one string parameter, and the two must keep
  // that shape, because calling code that works with AppTexts doesn't know which language it has.
  // Given '2.1.0', the result ends in 'Version 2.1.0'; the word is part of the template, so a
  // prefix such as 'v' in the argument would show up after it. The opening words, with the
  // translated 'par', repeat appSubtitle and need the same edit when that entry changes. The
  // version isn't parsed or checked, so a build suffix would appear on screen as given.
  aboutAppSubtitle: (version: string) => `par Vantor · Version ${version}`,
  aboutAppDesc1: "Conçue pour les passionnés d'alpinisme, de plein air et d'astronomie",
  aboutAppDesc2: "Fournit une mesure précise de l'altitude et l'indication de la direction",
  userAgreement: "Conditions d'utilisation",
  consentPolicy: 'Politique de confidentialité',
  vantorDownload: "Télécharger l'application Vantor",

  // Consent gate and exit confirmation
  consentTitle: 'Bienvenue',
  consentBody:
    "Bienvenue dans Zorvane. Pour fournir et améliorer le service, nous utilisons la localisation (pour l'altitude et la boussole), l'appareil photo (pour les photos avec filigrane) et le SDK Umeng pour collecter des statistiques d'utilisation anonymes. Veuillez lire et accepter les documents suivants pour continuer :",
  consentAgree: 'Accepter et continuer',
  consentDecline: 'Refuser',
  consentExitTitle: 'Information',
  consentExitBody:
    "Vous devez accepter les Conditions d'utilisation et la Politique de confidentialité pour utiliser cette application. Refuser et quitter ?",
  consentExitConfirm: 'Quitter',
  consentReconsider: 'Retour',

  // Rating prompt
  ratingPromptTitle: "Vous aimez l'application ?",
  ratingPromptSubtitle: 'Votre avis compte beaucoup et nous aide à progresser',
  ratingPromptLove: "J'adore",
  ratingPromptMeh: 'Donner mon avis',
  ratingPromptLater: 'Plus tard',
  thankYouForSupport:
    "Merci pour votre soutien ! N'hésitez pas à nous donner cinq étoiles ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F",

  // Home-screen widget gallery
  widgetTimesName: 'Horaires soleil et lune',
  widgetMoonName: 'Phase lunaire',
  widgetAdd: 'Ajouter',
  widgetManualHint:
    "Touchez Ajouter pour le placer sur votre écran d'accueil. Si rien ne se passe, appuyez longuement sur l'écran d'accueil → Widgets → cette application.",
};

/**
 * The exported face of the French table. It has the same form as its Finnish counterpart, and the
 * two differ in the code and the texts passed to the base class, so behaviour meant for both
 * languages belongs in LocaleTable, where one edit reaches them together. Overriding a method here
 * would make French act differently from Finnish for the same call. The constant texts has the
 * same name in both modules without a clash, because a top-level const is local to its module;
 * this class therefore picks up the French one declared above it.
 */
export class AppLocalizationsFr extends LocaleTable {
  /**
   * Runs without parameters, and its whole work is the call to the base class, so creating the
   * locale reads no settings and asks the device for nothing on this side. The French wording is
   * fixed in the source and doesn't depend on when or how often the constructor is called. If a
   * variant with other texts were wanted, for instance for one region, it would need a table and a
   * class of its own, since there is no argument through which single entries could be replaced.
   */
  constructor() {
    // The argument order is language code first, then table. 'fr' is the ISO 639-1 code and names
    // the language alone, with no country, so nothing here separates the French of France from
    // that of Canada or Belgium. The string is written by hand and not derived from the table,
    // which contains no entry that states its own language; the two are held together by this line
    // alone. Changing one without the other would label the texts with the wrong language. The
    // table is passed whole, so a new entry added above needs no change here.
    super('fr', texts);
  }
}
