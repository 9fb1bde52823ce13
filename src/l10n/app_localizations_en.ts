/*
 * Holds the English wording of the app's interface and passes it, with the code 'en', to the
 * LocaleTable constructor through a small subclass. The object is also exported, so another module
 * can read the raw texts without creating an instance. Its shape comes from AppTexts, so a new
 * text starts in that type: a key added only here is rejected as unknown, and one that is required
 * there but absent here fails to compile. Three entries are functions that place a string into a
 * sentence; the others are fixed strings.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The English texts: the reference every other table is checked against. */
export const englishTexts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hPa',
  millimetersOfMercury: 'mmHg',
  inchesOfMercury: 'inHg',
  poundsPerSquareInch: 'psi',
  degrees: 'Decimal',
  degreesMinutesSeconds: 'DMS',

  // Clock
  hour24Format: '24-hour',
  hour12Format: '12-hour',
  am: 'AM',
  pm: 'PM',

  // Modes of the settings
  automatic: 'Automatic',
  highAccuracy: 'High Accuracy',
  mediumAccuracy: 'Medium Accuracy',
  lowAccuracy: 'Low Accuracy',
  autoAccuracyDesc: 'Automatically select the best accuracy based on environment',
  highAccuracyDesc: 'High precision GPS, slower response but highest accuracy',
  mediumAccuracyDesc: 'Medium precision GPS, balanced speed and accuracy',
  lowAccuracyDesc: 'Low precision GPS, fastest response but lower accuracy',
  gps: 'GPS',
  barometricCorrection: 'Barometric',
  pressureCorrection: 'Altimeter',
  autoDataSourceDesc: 'Automatically select the best data source',
  gpsOnlyDesc: 'Use GPS altitude data only',
  pressureOnlyDesc: 'Use barometric sensor to calculate altitude, suitable for relative altitude measurement',
  altimeterOnlyDesc: 'Use built-in altimeter, high precision indoor positioning',
  orientationPortrait: 'Portrait',
  orientationLandscape: 'Landscape',
  orientationAuto: 'Auto',

  // Directions
  north: 'N',
  northeast: 'NE',
  east: 'E',
  southeast: 'SE',
  south: 'S',
  southwest: 'SW',
  west: 'W',
  northwest: 'NW',
  declinationEast: 'E',
  declinationWest: 'W',

  // Moon
  newMoon: 'New Moon',
  waxingCrescent: 'Waxing Crescent',
  firstQuarter: 'First Quarter',
  waxingGibbous: 'Waxing Gibbous',
  fullMoon: 'Full Moon',
  waningGibbous: 'Waning Gibbous',
  lastQuarter: 'Last Quarter',
  waningCrescent: 'Waning Crescent',
  days: 'days',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Fine',
  altimeterPrecisionCoarse: 'Coarse',
  altimeterPrecisionUncalibrated: 'Uncalibrated',
  altimeterPrecisionUnavailable: 'Unavailable',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'by Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Locating...',
  noSignal: 'No Signal',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'High confidence',
  altitudeConfidenceMedium: 'Medium confidence',
  altitudeConfidenceLow: 'Low confidence',
  altitudeConfidenceUnavailable: 'Altitude unavailable',
  altitudeAccuracyExplanationGps: 'GPS vertical accuracy can vary by tens of meters depending on signal.',
  altitudeAccuracyExplanationBarometric: 'Barometric altitude is an estimate because weather changes air pressure.',
  altitudeAccuracyExplanationBarometricStale:
    "It's been a while since a GPS fix, so this barometric altitude may have drifted. Move to an open area to let GPS recalibrate it automatically.",

  // Home screen: quick actions
  compassOn: 'Compass On',
  compassOff: 'Compass Off',
  relativeAltitudeShort: 'Relative Alt',
  measureAltitudeDiff: 'Altitude Diff',
  settings: 'Settings',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Sun Info',
  moonInfo: 'Moon Info',
  sunMoonInfo: 'Sun & Moon',
  azimuthAngle: 'Azimuth',
  elevationAngle: 'Elevation',
  goldenHour: 'Golden Hour',
  blueHour: 'Blue Hour',
  moonrise: 'Moonrise',
  moonset: 'Moonset',
  moonPhaseInfo: 'Moon Phase Info',
  nextTime: 'Next Time',
  // This entry is a function so that each language can put the value where its own sentence needs
  // it. The parameter is a string, so a numeric age has to be formatted first: 7.36, rounded to
  // one decimal by the caller, becomes moonAge('7.4') and gives 'Moon Age: 7.4'. No unit is added.
  // The separate entry days is a fixed plural, so a caller that joins the two has to treat the
  // value 1 itself, as '1 days' would be shown just as written.
  moonAge: (age: string) => `Moon Age: ${age}`,
  showMilkyWay: 'Show Milky Way',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Relative Altitude',
  // Inserts the coordinates exactly as given, without parsing, trimming or checking a range.
  // '10.5, 20.25' gives 'Coordinates copied: 10.5, 20.25'. An empty string still yields the label
  // with its colon, so a caller without a position has to decide not to show the message. The
  // function reads nothing but its parameter, neither this nor shared state, so it can be passed
  // on as a bare function. The message doesn't name the coordinate system, so a reader sees only
  // the numbers.
  coordinatesCopied: (coordinates: string) => `Coordinates copied: ${coordinates}`,
  liveActivityRunning: 'Tracking altitude',
  liveActivityPaused: 'Paused',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Getting location info...',
  gettingAltitude: 'Getting altitude...',
  waitingLocationData: 'Waiting for location data...',
  altitudeNeedsLocation: 'Turn on location to measure altitude.',
  altitudeOutdoorHint: 'Move to an open area outdoors for a GPS signal.',
  altitudeUnavailableDevice: "This device can't measure altitude — it has no GPS or barometer.",
  locationServiceOffTitle: 'Location Services are off',
  locationServiceOffMessage: 'Turn on Location Services to measure altitude.',
  locationPermissionTitle: 'Location Access Needed',
  locationPermissionRationale: 'We use your location to measure altitude and show sun/moon info.',
  locationPermissionDeniedForever: 'Location access is denied. You can enable it in Settings.',
  openLocationSettings: 'Open Location Settings',
  retry: 'Retry',
  calibrateCompass: 'Calibration Required',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Altitude details',
  effectiveOxygenFull: 'Effective oxygen',
  boilingPoint: 'Boiling point',
  seaLevelPressureLabel: 'Sea-level pressure',
  airDensityLabel: 'Air density',
  pressureTrendLabel: 'Pressure trend',
  trendCollecting: 'Collecting…',

  // Compass view
  compassStarting: 'Compass starting...',
  compassNoSensorTitle: 'Magnetometer not available',
  compassNoSensorMessage:
    "This device doesn't have the magnetometer (compass sensor) the compass needs. Altitude and Sun/Moon features still work.",
  dismiss: 'Dismiss',
  now: 'Now',
  milkyWayCenter: 'GC',
  magneticFieldStrengthLabel: 'Magnetic Field',

  // Compass calibration dialog
  compassCalibration: 'Compass Calibration',
  compassCalibrationInstructions:
    'Magnetic interference or low sensor accuracy detected. Please calibrate your compass for accurate readings.',
  calibrationStep1: 'Hold your device away from metal objects, magnets, and electronic devices',
  calibrationStep2: 'Move your device in a figure-8 pattern several times in all directions',
  calibrationStep3: 'Continue until the compass readings become stable and accurate',
  calibrationComplete: 'Complete',
  cancel: 'Cancel',
  sensorStatusTitle: 'Sensor Status',
  magneticFieldLabel: 'Magnetic field',
  magneticInterferenceDetected: 'Strong magnetic interference detected',
  magneticAccuracyHigh: 'High',
  magneticAccuracyMedium: 'Medium',
  magneticAccuracyLow: 'Low',
  magneticAccuracyUncalibrated: 'Uncalibrated',
  magneticAccuracyUnknown: 'Unknown',

  // Sky view
  arSkyTitle: 'AR Sky',
  arChangeDate: 'Change date',

  // Camera failure states
  cameraPermissionTitle: 'Camera Access Needed',
  cameraPermissionDeniedMessage: 'Allow camera access to take altitude photos.',
  cameraPermissionPermanentlyDeniedMessage: 'Camera access is off. Enable it in Settings, then return to retry.',
  cameraUnavailableTitle: 'No Camera Available',
  cameraUnavailableMessage: 'This device does not report a usable camera.',
  cameraInitializationFailedTitle: 'Camera Could Not Start',
  cameraInitializationFailedMessage: 'The camera did not initialize. Try again.',
  cameraUnknownErrorTitle: 'Camera Error',
  cameraUnknownErrorMessage: 'The camera could not be opened.',

  // Watermark options sheet
  photoInfo: 'Photo Info',
  showCoordinates: 'Show Coordinates',
  showPressure: 'Show Pressure',
  showSunriseSunset: 'Show Sunrise/Sunset',
  logoWatermark: 'Logo Watermark',
  color: 'Color',
  blackAndWhite: 'Black & White',
  off: 'Off',

  // Photo review and saving
  retake: 'Retake',
  save: 'Save',
  savedToGallery: 'Saved to Gallery',
  permissionGalleryDenied: 'Gallery permission denied',

  // Window title
  appFullTitle: 'Zorvane - Vantor Sun Moon Direction Compass',

  // Settings header
  settingsTitle: 'Settings',
  settingsSubtitle: 'Personalize your outdoor exploration experience',

  // Settings: units
  unitSettings: 'Unit Settings',
  altitudeUnit: 'Altitude Unit',
  coordinateUnit: 'Coordinate Unit',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Pressure Unit',

  // Settings: data source and location service
  dataSource: 'Data Source',
  dataSourceMode: 'Data Source Mode',
  gpsAccuracyMode: 'GPS Accuracy Mode',
  androidLocationService: 'Android Location Service',
  androidLocationModeAuto: 'Auto',
  androidLocationModeAutoDesc: 'Smart selection of best location service (Recommended)',
  androidLocationModeGoogle: 'Google Services',
  androidLocationModeGoogleDesc: 'Prefer Google location services',
  androidLocationModeSystem: 'System GPS',
  androidLocationModeSystemDesc: 'Use Android native GPS',

  // Settings: compass
  compass: 'Compass',
  enableCompass: 'Enable Compass',
  enableCompassDesc: 'Show real-time direction indication',
  useTrueNorth: 'Use True North',
  trueNorthDesc: 'True North · Points to geographic north pole, unaffected by magnetic field',
  magneticNorthDesc: 'Magnetic North · Points to magnetic north pole, affected by geomagnetic field',
  magneticDeclination: 'Magnetic Declination',
  manual: 'Manual',
  showMagneticFieldStrength: 'Live Magnetic Field',
  showMagneticFieldStrengthDesc: 'Display current magnetic field strength at bottom of compass',
  compassDirectionLocalization: 'Compass Direction Localization',
  compassDirectionLocalizationDesc: 'Use localized direction text (North East South West / NSWE)',

  // Settings: interface
  interfaceSettings: 'Interface Settings',
  timeFormat: 'Time Format',
  timeFormatDesc: 'Choose between 12-hour and 24-hour time display',
  screenOrientation: 'Screen Orientation',
  screenOrientationDesc: 'Choose how the screen rotates',
  showPrecision: 'Show Precision',
  showPrecisionDesc: 'Show 1 decimal place (azimuth, elevation, altitude, pressure)',
  splashAnimation: 'Splash Animation',
  splashAnimationDesc: 'Show animation effect on startup',
  homeWidgets: 'Home widgets',

  // Settings: feature toggles
  featureToggles: 'Feature Toggles',
  keepScreenOn: 'Keep Screen On',
  keepScreenOnDesc: 'Prevent screen from turning off automatically',
  redNightMode: 'Red Night Mode',
  redNightModeDesc: 'Preserve dark adaptation for astronomy',
  vibrationFeedback: 'Vibration Feedback',
  vibrationFeedbackDesc: 'Provide haptic feedback for compass direction changes and bottom navigation interactions',
  minimalMode: 'Minimal mode',
  minimalModeDesc: 'Hide detail cards and focus on the core altitude and compass readings',
  showOxygenTitle: 'Show effective oxygen',
  showOxygenSubtitle: 'Display effective oxygen below the altitude reading',

  // Settings: language tile and dialog
  language: 'Language',
  languageDescription: 'Select app language',
  selectLanguage: 'Select Language',
  unknown: 'Unknown',

  // Settings: about section
  about: 'About',
  aboutAppTitle: 'Zorvane',
  // The argument lands right after 'Version ', so it should be the bare number: '3.2.1' makes the
  // line end in 'Version 3.2.1'. The type admits strings only, but that check is gone at run time.
  // If undefined got past the compiler, for example through a cast, the line would end in 'Version
  // undefined', because a template literal turns whatever it gets into text and doesn't throw for
  // it. A version that is still being read therefore has to be awaited before this call.
  aboutAppSubtitle: (version: string) => `by Vantor · Version ${version}`,
  aboutAppDesc1: 'Designed for mountaineering, outdoor, and astronomy enthusiasts',
  aboutAppDesc2: 'Provides precise altitude measurement and direction indication',
  userAgreement: 'User Agreement',
  consentPolicy: 'Privacy Policy',
  vantorDownload: 'Get the Vantor app',

  // Consent gate and exit confirmation
  consentTitle: 'Welcome',
  consentBody:
    'Welcome to Zorvane. To provide and improve the service, we use location (for altitude and compass), the camera (for watermarked photos), and the Umeng SDK to collect anonymous usage statistics. Please read and agree to the following to continue:',
  consentAgree: 'Agree & Continue',
  consentDecline: 'Disagree',
  consentExitTitle: 'Notice',
  consentExitBody: 'You must agree to the User Agreement and Privacy Policy to use this app. Disagree and exit?',
  consentExitConfirm: 'Exit',
  consentReconsider: 'Go back',

  // Rating prompt
  ratingPromptTitle: 'Enjoying the app?',
  ratingPromptSubtitle: 'Your review means a lot and keeps us improving',
  ratingPromptLove: 'Love it',
  ratingPromptMeh: 'Share feedback',
  ratingPromptLater: 'Maybe later',
  thankYouForSupport:
    'Thank you for your support! Welcome to give us a five-star rating ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Sun & Moon times',
  widgetMoonName: 'Moon phase',
  widgetAdd: 'Add',
  widgetManualHint:
    'Tap Add to place it on your home screen. If nothing happens, long-press the home screen → Widgets → this app.',
};

/**
 * Makes the exported object available through the same base class as the German and Spanish texts.
 * The two routes differ: englishTexts can be read directly as AppTexts once the module has loaded,
 * while an instance offers what LocaleTable makes of it. Code must not work out a state from the
 * displayed words. compassOn and compassOff read 'Compass On' and 'Compass Off' here, but both are
 * 'Kompass' in German and both are 'Brújula' in Spanish, so a comparison that works in English
 * would fail in the other two.
 */
export class AppLocalizationsEn extends LocaleTable {
  /**
   * The constructor has to be written out even though it only calls super. Without it, JavaScript
   * would supply one that forwards the caller's arguments to the base class, so new
   * AppLocalizationsEn() would pass neither a code nor texts, and both would arrive as undefined.
   * With it, the caller needs to know neither value. The subclass itself loads nothing and waits
   * for nothing here, since the English strings are already in memory when the module has been
   * evaluated.
   */
  constructor() {
    // The object given to the base class at this point is the exported one itself and not a copy.
    // Writing to a property of englishTexts would therefore reach every holder of that reference,
    // so importers should only read it. The code 'en' names no region, although the wording
    // follows American spelling, as in 'Color' and 'meters'. A British variant would need its own
    // code and its own object, because an entry here holds a single wording with no regional
    // alternative.
    super('en', englishTexts);
  }
}
