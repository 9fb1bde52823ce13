/*
 * Supplies the Hebrew wording of the app's interface as one typed table and hands it, together
 * with the language code, to the base class LocaleTable. The table is built once, when the module
 * loads, and instances of the exported class pass on that same object, not a copy. Plain entries
 * are finished strings, while the three that need a run-time value are functions taking a string
 * that the caller has already formatted. The AppTexts annotation is checked only at compile time
 * and leaves no trace at run time, so LocaleTable is the one import that is really loaded.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Hebrew texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hPa',
  millimetersOfMercury: 'mmHg',
  inchesOfMercury: 'inHg',
  poundsPerSquareInch: 'psi',
  degrees: 'עשרוני',
  degreesMinutesSeconds: 'DMS',

  // Clock
  hour24Format: '24 שעות',
  hour12Format: '12 שעות',
  am: 'לפנה"צ',
  pm: 'אחה"צ',

  // Modes of the settings
  automatic: 'אוטומטי',
  highAccuracy: 'דיוק גבוה',
  mediumAccuracy: 'דיוק בינוני',
  lowAccuracy: 'דיוק נמוך',
  autoAccuracyDesc: 'בחירה אוטומטית של הדיוק הטוב ביותר לפי הסביבה',
  highAccuracyDesc: 'GPS בדיוק גבוה, תגובה איטית יותר אך הדיוק הגבוה ביותר',
  mediumAccuracyDesc: 'GPS בדיוק בינוני, איזון בין מהירות לדיוק',
  lowAccuracyDesc: 'GPS בדיוק נמוך, התגובה המהירה ביותר אך דיוק נמוך יותר',
  gps: 'GPS',
  barometricCorrection: 'ברומטרי',
  pressureCorrection: 'מד גובה',
  autoDataSourceDesc: 'בחירה אוטומטית של מקור הנתונים הטוב ביותר',
  gpsOnlyDesc: 'שימוש בנתוני גובה מ-GPS בלבד',
  pressureOnlyDesc: 'שימוש בחיישן הברומטרי לחישוב הגובה, מתאים למדידת גובה יחסי',
  altimeterOnlyDesc: 'שימוש במד הגובה המובנה, מיקום מדויק בתוך מבנים',
  orientationPortrait: 'לאורך',
  orientationLandscape: 'לרוחב',
  orientationAuto: 'אוטומטי',

  // Directions
  north: 'צ',
  northeast: 'צמ',
  east: 'מז',
  southeast: 'דמ',
  south: 'ד',
  southwest: 'דמע',
  west: 'מע',
  northwest: 'צמע',
  declinationEast: 'מז',
  declinationWest: 'מע',

  // Moon
  newMoon: 'ירח חדש',
  waxingCrescent: 'סהר מתמלא',
  firstQuarter: 'רבע ראשון',
  waxingGibbous: 'ירח קמור מתמלא',
  fullMoon: 'ירח מלא',
  waningGibbous: 'ירח קמור מתמעט',
  lastQuarter: 'רבע אחרון',
  waningCrescent: 'סהר מתמעט',
  days: 'ימים',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'מדויק',
  altimeterPrecisionCoarse: 'מקורב',
  altimeterPrecisionUncalibrated: 'לא מכויל',
  altimeterPrecisionUnavailable: 'לא זמין',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'מאת Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'מאתר מיקום...',
  noSignal: 'אין קליטה',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'ודאות גבוהה',
  altitudeConfidenceMedium: 'ודאות בינונית',
  altitudeConfidenceLow: 'ודאות נמוכה',
  altitudeConfidenceUnavailable: 'הגובה לא זמין',
  altitudeAccuracyExplanationGps: 'הדיוק האנכי של GPS יכול להשתנות בעשרות מטרים, בהתאם לקליטה.',
  altitudeAccuracyExplanationBarometric: 'הגובה הברומטרי הוא הערכה, כי מזג האוויר משנה את לחץ האוויר.',
  altitudeAccuracyExplanationBarometricStale:
    'עבר זמן מה מאז קליטת ה-GPS האחרונה, ולכן ייתכן שהגובה הברומטרי הזה סטה. יש לעבור לשטח פתוח כדי ש-GPS יכייל אותו מחדש באופן אוטומטי.',

  // Home screen: quick actions
  compassOn: 'מצפן פועל',
  compassOff: 'מצפן כבוי',
  relativeAltitudeShort: 'גובה יחסי',
  measureAltitudeDiff: 'הפרש גובה',
  settings: 'הגדרות',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'נתוני שמש',
  moonInfo: 'נתוני ירח',
  sunMoonInfo: 'שמש וירח',
  azimuthAngle: 'אזימוט',
  elevationAngle: 'זווית גובה',
  goldenHour: 'שעת הזהב',
  blueHour: 'השעה הכחולה',
  moonrise: 'זריחת הירח',
  moonset: 'שקיעת הירח',
  moonPhaseInfo: 'נתוני מופע הירח',
  nextTime: 'הזמנים הבאים',
  // A function and not a string, because the value has to land inside the sentence. The age goes
  // in exactly as given: '7.4' yields 'גיל הירח: 7.4', with no rounding and no unit. The word for
  // days is the separate entry `days`, so a caller who wants it shown must put it into the
  // argument before the call. In memory the value follows the colon; in a right-to-left paragraph
  // it therefore appears to the left of the label.
  moonAge: (age: string) => `גיל הירח: ${age}`,
  showMilkyWay: 'הצגת שביל החלב',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'גובה יחסי',
  // Builds only the confirmation message; the copying itself is not done here. The coordinates
  // arrive as one string, so the choice between decimal and degrees-minutes-seconds notation, the
  // separator and the order of the two values are settled before the call. For '31.5, 35.2' the
  // result is 'הקואורדינטות הועתקו: 31.5, 35.2'. The template adds no direction marks, so the
  // on-screen order of digits and Latin letters inside the Hebrew sentence is left to the
  // bidirectional text handling of whatever draws it.
  coordinatesCopied: (coordinates: string) => `הקואורדינטות הועתקו: ${coordinates}`,
  liveActivityRunning: 'מעקב אחר הגובה',
  liveActivityPaused: 'מושהה',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'מקבל פרטי מיקום...',
  gettingAltitude: 'מקבל נתוני גובה...',
  waitingLocationData: 'ממתין לנתוני מיקום...',
  altitudeNeedsLocation: 'יש להפעיל את המיקום כדי למדוד גובה.',
  altitudeOutdoorHint: 'יש לצאת לשטח פתוח כדי לקלוט אות GPS.',
  altitudeUnavailableDevice: 'המכשיר הזה לא יכול למדוד גובה — אין בו GPS או ברומטר.',
  locationServiceOffTitle: 'שירותי המיקום כבויים',
  locationServiceOffMessage: 'יש להפעיל את שירותי המיקום כדי למדוד גובה.',
  locationPermissionTitle: 'נדרשת גישה למיקום',
  locationPermissionRationale: 'אנחנו משתמשים במיקום שלך כדי למדוד גובה ולהציג נתוני שמש/ירח.',
  locationPermissionDeniedForever: 'הגישה למיקום נדחתה. אפשר להפעיל אותה בהגדרות.',
  openLocationSettings: 'פתיחת הגדרות המיקום',
  retry: 'ניסיון חוזר',
  calibrateCompass: 'נדרש כיול',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'פרטי גובה',
  effectiveOxygenFull: 'חמצן אפקטיבי',
  boilingPoint: 'נקודת רתיחה',
  seaLevelPressureLabel: 'לחץ בגובה פני הים',
  airDensityLabel: 'צפיפות האוויר',
  pressureTrendLabel: 'מגמת לחץ',
  trendCollecting: 'אוסף נתונים…',

  // Compass view
  compassStarting: 'מפעיל את המצפן...',
  compassNoSensorTitle: 'מגנטומטר לא זמין',
  compassNoSensorMessage:
    'במכשיר הזה אין מגנטומטר (חיישן מצפן), שהמצפן זקוק לו. תכונות הגובה והשמש/ירח ממשיכות לפעול.',
  dismiss: 'סגירה',
  now: 'עכשיו',
  milkyWayCenter: 'מרכז הגלקסיה',
  magneticFieldStrengthLabel: 'שדה מגנטי',

  // Compass calibration dialog
  compassCalibration: 'כיול מצפן',
  compassCalibrationInstructions:
    'זוהו הפרעה מגנטית או דיוק חיישן נמוך. יש לכייל את המצפן כדי לקבל קריאות מדויקות.',
  calibrationStep1: 'יש להרחיק את המכשיר מחפצי מתכת, ממגנטים וממכשירים אלקטרוניים',
  calibrationStep2: 'יש להזיז את המכשיר בתנועת 8 כמה פעמים לכל הכיוונים',
  calibrationStep3: 'יש להמשיך עד שקריאות המצפן יהיו יציבות ומדויקות',
  calibrationComplete: 'סיום',
  cancel: 'ביטול',
  sensorStatusTitle: 'מצב החיישן',
  magneticFieldLabel: 'שדה מגנטי',
  magneticInterferenceDetected: 'זוהתה הפרעה מגנטית חזקה',
  magneticAccuracyHigh: 'גבוה',
  magneticAccuracyMedium: 'בינוני',
  magneticAccuracyLow: 'נמוך',
  magneticAccuracyUncalibrated: 'לא מכויל',
  magneticAccuracyUnknown: 'לא ידוע',

  // Sky view
  arSkyTitle: 'שמיים ב-AR',
  arChangeDate: 'שינוי תאריך',

  // Camera failure states
  cameraPermissionTitle: 'נדרשת גישה למצלמה',
  cameraPermissionDeniedMessage: 'יש לאשר גישה למצלמה כדי לצלם תמונות גובה.',
  cameraPermissionPermanentlyDeniedMessage: 'הגישה למצלמה כבויה. יש להפעיל אותה בהגדרות ולחזור כדי לנסות שוב.',
  cameraUnavailableTitle: 'אין מצלמה זמינה',
  cameraUnavailableMessage: 'המכשיר הזה לא מדווח על מצלמה שמישה.',
  cameraInitializationFailedTitle: 'לא ניתן להפעיל את המצלמה',
  cameraInitializationFailedMessage: 'אתחול המצלמה נכשל. יש לנסות שוב.',
  cameraUnknownErrorTitle: 'שגיאת מצלמה',
  cameraUnknownErrorMessage: 'לא ניתן לפתוח את המצלמה.',

  // Watermark options sheet
  photoInfo: 'פרטי התמונה',
  showCoordinates: 'הצגת קואורדינטות',
  showPressure: 'הצגת לחץ',
  showSunriseSunset: 'הצגת זריחה/שקיעה',
  logoWatermark: 'סימן מים של הלוגו',
  color: 'צבע',
  blackAndWhite: 'שחור-לבן',
  off: 'כבוי',

  // Photo review and saving
  retake: 'צילום חוזר',
  save: 'שמירה',
  savedToGallery: 'נשמר בגלריה',
  permissionGalleryDenied: 'ההרשאה לגלריה נדחתה',

  // Window title
  appFullTitle: 'Zorvane - מצפן השמש, הירח והכיוונים של Vantor',

  // Settings header
  settingsTitle: 'הגדרות',
  settingsSubtitle: 'התאמה אישית של חוויית הטיולים בשטח',

  // Settings: units
  unitSettings: 'הגדרות יחידות',
  altitudeUnit: 'יחידת גובה',
  coordinateUnit: 'יחידת קואורדינטות',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'יחידת לחץ',

  // Settings: data source and location service
  dataSource: 'מקור נתונים',
  dataSourceMode: 'מצב מקור הנתונים',
  gpsAccuracyMode: 'מצב דיוק GPS',
  androidLocationService: 'שירות המיקום של Android',
  androidLocationModeAuto: 'אוטומטי',
  androidLocationModeAutoDesc: 'בחירה חכמה של שירות המיקום הטוב ביותר (מומלץ)',
  androidLocationModeGoogle: 'שירותי Google',
  androidLocationModeGoogleDesc: 'העדפת שירותי המיקום של Google',
  androidLocationModeSystem: 'GPS של המערכת',
  androidLocationModeSystemDesc: 'שימוש ב-GPS המובנה של Android',

  // Settings: compass
  compass: 'מצפן',
  enableCompass: 'הפעלת המצפן',
  enableCompassDesc: 'הצגת כיוון בזמן אמת',
  useTrueNorth: 'שימוש בצפון האמיתי',
  trueNorthDesc: 'צפון אמיתי · מצביע לקוטב הצפוני הגאוגרפי, לא מושפע מהשדה המגנטי',
  magneticNorthDesc: 'צפון מגנטי · מצביע לקוטב הצפוני המגנטי, מושפע מהשדה הגאומגנטי',
  magneticDeclination: 'סטייה מגנטית',
  manual: 'ידני',
  showMagneticFieldStrength: 'שדה מגנטי בזמן אמת',
  showMagneticFieldStrengthDesc: 'הצגת עוצמת השדה המגנטי הנוכחית בתחתית המצפן',
  compassDirectionLocalization: 'כיווני מצפן בשפה המקומית',
  compassDirectionLocalizationDesc: 'שימוש בשמות כיוונים בשפה המקומית (צפון מזרח דרום מערב / NSWE)',

  // Settings: interface
  interfaceSettings: 'הגדרות ממשק',
  timeFormat: 'תבנית שעה',
  timeFormatDesc: 'בחירה בין תצוגת שעה של 12 שעות לבין 24 שעות',
  screenOrientation: 'כיוון המסך',
  screenOrientationDesc: 'בחירת אופן סיבוב המסך',
  showPrecision: 'הצגת דיוק',
  showPrecisionDesc: 'הצגת ספרה אחת אחרי הנקודה העשרונית (אזימוט, זווית גובה, גובה, לחץ)',
  splashAnimation: 'אנימציית פתיחה',
  splashAnimationDesc: 'הצגת אפקט אנימציה בזמן ההפעלה',
  homeWidgets: 'ווידג׳טים למסך הבית',

  // Settings: feature toggles
  featureToggles: 'מתגי תכונות',
  keepScreenOn: 'השארת המסך דולק',
  keepScreenOnDesc: 'מניעת כיבוי אוטומטי של המסך',
  redNightMode: 'מצב לילה אדום',
  redNightModeDesc: 'שמירה על הסתגלות העין לחושך לתצפית אסטרונומית',
  vibrationFeedback: 'משוב רטט',
  vibrationFeedbackDesc: 'רטט בשינויי כיוון המצפן ובשימוש בסרגל הניווט התחתון',
  minimalMode: 'מצב מינימלי',
  minimalModeDesc: 'הסתרת כרטיסי הפרטים והתמקדות בקריאות הגובה והמצפן העיקריות',
  showOxygenTitle: 'הצגת חמצן אפקטיבי',
  showOxygenSubtitle: 'הצגת החמצן האפקטיבי מתחת לקריאת הגובה',

  // Settings: language tile and dialog
  language: 'שפה',
  languageDescription: 'בחירת שפת האפליקציה',
  selectLanguage: 'בחירת שפה',
  unknown: 'לא ידוע',

  // Settings: about section
  about: 'אודות',
  aboutAppTitle: 'Zorvane',
  // The word for version, 'גרסה', is part of the template, so the argument should be the bare
  // number: '2.3.0' ends the line with 'גרסה 2.3.0', while 'v2.3.0' would show the extra letter as
  // well. Hebrew puts the number after the noun, whereas the Hungarian table puts it before. That
  // difference is why the whole phrase is a function for each language and is not joined from a
  // translated word and a number by the caller.
  aboutAppSubtitle: (version: string) => `מאת Vantor · גרסה ${version}`,
  aboutAppDesc1: 'מיועדת לחובבי טיפוס הרים, טיולי שטח ואסטרונומיה',
  aboutAppDesc2: 'מספקת מדידת גובה מדויקת והצגת כיוון',
  userAgreement: 'הסכם משתמש',
  consentPolicy: 'מדיניות פרטיות',
  vantorDownload: 'הורדת האפליקציה Vantor',

  // Consent gate and exit confirmation
  consentTitle: 'ברוכים הבאים',
  consentBody:
    'ברוכים הבאים ל-Zorvane. כדי לספק את השירות ולשפר אותו, אנחנו משתמשים במיקום (לגובה ולמצפן), במצלמה (לתמונות עם סימן מים) וב-Umeng SDK לאיסוף נתוני שימוש סטטיסטיים אנונימיים. כדי להמשיך, יש לקרוא את המסמכים הבאים ולהסכים להם:',
  consentAgree: 'הסכמה והמשך',
  consentDecline: 'דחייה',
  consentExitTitle: 'הודעה',
  consentExitBody: 'כדי להשתמש באפליקציה יש להסכים להסכם המשתמש ולמדיניות הפרטיות. לדחות ולצאת?',
  consentExitConfirm: 'יציאה',
  consentReconsider: 'חזרה',

  // Rating prompt
  ratingPromptTitle: 'נהנים מהאפליקציה?',
  ratingPromptSubtitle: 'הביקורת שלך חשובה לנו מאוד ועוזרת לנו להשתפר',
  ratingPromptLove: 'אהבתי',
  ratingPromptMeh: 'שליחת משוב',
  ratingPromptLater: 'אולי אחר כך',
  thankYouForSupport: 'תודה על התמיכה! נשמח לדירוג של חמישה כוכבים ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'זמני שמש וירח',
  widgetMoonName: 'מופע הירח',
  widgetAdd: 'הוספה',
  widgetManualHint:
    'יש להקיש על "הוספה" כדי למקם אותו במסך הבית. אם שום דבר לא קורה, יש ללחוץ לחיצה ארוכה על מסך הבית → ווידג׳טים → האפליקציה הזו.',
};

/**
 * Adds no fields or methods of its own; what sets it apart from the Hungarian class is the pair of
 * values given to the base constructor. To change a wording, edit `texts` and leave the class
 * alone. Some entries depend on each other: widgetManualHint quotes the button label 'הוספה',
 * which is also the value of widgetAdd, so the two must change together. Instructions such as
 * calibrationStep1 use 'יש' with an infinitive, which addresses the user without choosing a
 * grammatical gender; new texts should keep that form.
 */
export class AppLocalizationsHe extends LocaleTable {
  /**
   * Takes no parameters, so code that creates the object cannot pair the Hebrew texts with a
   * different language code. The work done here is small, because the table already exists by the
   * time a constructor can run: a second instance costs one more object but no second set of
   * strings. The shared table also means that a change made to an entry at run time would be seen
   * through other instances holding the same reference.
   */
  constructor() {
    // The code and the table must describe the same language, and the compiler cannot check that:
    // both language tables have the type AppTexts, so passing the wrong one would still compile.
    // 'he' is the current ISO 639-1 code for Hebrew. Older Java and Android interfaces report the
    // former code 'iw' for the same language, and this call does not register that alias, so a
    // locale taken from such a source has to be translated to 'he' before it is compared with this
    // value.
    super('he', texts);
  }
}
