import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Arabic texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hPa',
  millimetersOfMercury: 'mmHg',
  inchesOfMercury: 'inHg',
  poundsPerSquareInch: 'psi',
  degrees: 'عشري',
  degreesMinutesSeconds: 'DMS',

  // Clock
  hour24Format: '24 ساعة',
  hour12Format: '12 ساعة',
  am: 'ص',
  pm: 'م',

  // Modes of the settings
  automatic: 'تلقائي',
  highAccuracy: 'دقة عالية',
  mediumAccuracy: 'دقة متوسطة',
  lowAccuracy: 'دقة منخفضة',
  autoAccuracyDesc: 'اختيار أفضل دقة تلقائيًا حسب البيئة',
  highAccuracyDesc: 'GPS عالي الدقة، استجابة أبطأ لكن بأعلى دقة',
  mediumAccuracyDesc: 'GPS متوسط الدقة، توازن بين السرعة والدقة',
  lowAccuracyDesc: 'GPS منخفض الدقة، أسرع استجابة لكن بدقة أقل',
  gps: 'GPS',
  barometricCorrection: 'بارومتري',
  pressureCorrection: 'مقياس الارتفاع',
  autoDataSourceDesc: 'اختيار أفضل مصدر بيانات تلقائيًا',
  gpsOnlyDesc: 'استخدام بيانات الارتفاع من GPS فقط',
  pressureOnlyDesc: 'استخدام المستشعر البارومتري لحساب الارتفاع، مناسب لقياس الارتفاع النسبي',
  altimeterOnlyDesc: 'استخدام مقياس الارتفاع المدمج، تحديد موقع عالي الدقة في الأماكن المغلقة',
  orientationPortrait: 'عمودي',
  orientationLandscape: 'أفقي',
  orientationAuto: 'تلقائي',

  // Directions
  north: 'ش',
  northeast: 'ش\u200Fش',
  east: 'ق',
  southeast: 'ج\u200Fش',
  south: 'ج',
  southwest: 'ج\u200Fغ',
  west: 'غ',
  northwest: 'ش\u200Fغ',
  declinationEast: 'ق',
  declinationWest: 'غ',

  // Moon
  newMoon: 'المحاق',
  waxingCrescent: 'الهلال المتزايد',
  firstQuarter: 'التربيع الأول',
  waxingGibbous: 'الأحدب المتزايد',
  fullMoon: 'البدر',
  waningGibbous: 'الأحدب المتناقص',
  lastQuarter: 'التربيع الأخير',
  waningCrescent: 'الهلال المتناقص',
  days: 'يوم',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'دقيق',
  altimeterPrecisionCoarse: 'تقريبي',
  altimeterPrecisionUncalibrated: 'غير معاير',
  altimeterPrecisionUnavailable: 'غير متاح',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'من Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'جارٍ تحديد الموقع...',
  noSignal: 'لا توجد إشارة',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'ثقة عالية',
  altitudeConfidenceMedium: 'ثقة متوسطة',
  altitudeConfidenceLow: 'ثقة منخفضة',
  altitudeConfidenceUnavailable: 'الارتفاع غير متاح',
  altitudeAccuracyExplanationGps: 'قد تتفاوت الدقة العمودية لـ GPS بعشرات الأمتار حسب الإشارة.',
  altitudeAccuracyExplanationBarometric: 'الارتفاع البارومتري تقديري لأن الطقس يغيّر الضغط الجوي.',
  altitudeAccuracyExplanationBarometricStale:
    'مرّ وقت منذ آخر تحديد للموقع عبر GPS، لذا ربما انحرف هذا الارتفاع البارومتري. انتقل إلى مكان مفتوح ليعيد GPS معايرته تلقائيًا.',

  // Home screen: quick actions
  compassOn: 'البوصلة مفعّلة',
  compassOff: 'البوصلة متوقفة',
  relativeAltitudeShort: 'ارتفاع نسبي',
  measureAltitudeDiff: 'فرق الارتفاع',
  settings: 'الإعدادات',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'معلومات الشمس',
  moonInfo: 'معلومات القمر',
  sunMoonInfo: 'الشمس والقمر',
  azimuthAngle: 'السمت',
  elevationAngle: 'زاوية الارتفاع',
  goldenHour: 'الساعة الذهبية',
  blueHour: 'الساعة الزرقاء',
  moonrise: 'شروق القمر',
  moonset: 'غروب القمر',
  moonPhaseInfo: 'معلومات طور القمر',
  nextTime: 'المواعيد التالية',
  // This entry is a function so that each language can place the value where its own wording needs
  // it. The age goes in exactly as passed: '14.8' gives the label, a colon, a space and 14.8.
  // Nothing is rounded here and no unit is added; the word for days is the separate entry days, so
  // a caller that wants it shown must put it in the argument. An empty string leaves the label
  // with its colon and trailing space. In a right-to-left paragraph the number appears left of the
  // label, though it is stored after it.
  moonAge: (age: string) => `عمر القمر: ${age}`,
  showMilkyWay: 'إظهار درب التبانة',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'الارتفاع النسبي',
  // Only builds the confirmation message; writing to the clipboard is the caller's job. Passing
  // the same string that was copied keeps the message true to what the user will paste. Latitude
  // and longitude arrive as one string, so their order, separator and number of decimals are
  // settled before this call: '30.0444, 31.2357' is appended unchanged after the colon. The
  // template adds no direction mark, so the stored order is label first, then coordinates, while
  // the order on screen follows the bidirectional text rules for digits inside Arabic text.
  coordinatesCopied: (coordinates: string) => `تم نسخ الإحداثيات: ${coordinates}`,
  liveActivityRunning: 'جارٍ تتبّع الارتفاع',
  liveActivityPaused: 'متوقف مؤقتًا',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'جارٍ الحصول على معلومات الموقع...',
  gettingAltitude: 'جارٍ الحصول على الارتفاع...',
  waitingLocationData: 'في انتظار بيانات الموقع...',
  altitudeNeedsLocation: 'شغّل الموقع لقياس الارتفاع.',
  altitudeOutdoorHint: 'انتقل إلى مكان مفتوح في الخارج لالتقاط إشارة GPS.',
  altitudeUnavailableDevice: 'لا يستطيع هذا الجهاز قياس الارتفاع — فهو لا يحتوي على GPS أو بارومتر.',
  locationServiceOffTitle: 'خدمات الموقع متوقفة',
  locationServiceOffMessage: 'شغّل خدمات الموقع لقياس الارتفاع.',
  locationPermissionTitle: 'يلزم الوصول إلى الموقع',
  locationPermissionRationale: 'نستخدم موقعك لقياس الارتفاع وعرض معلومات الشمس/القمر.',
  locationPermissionDeniedForever: 'تم رفض الوصول إلى الموقع. يمكنك تفعيله من الإعدادات.',
  openLocationSettings: 'فتح إعدادات الموقع',
  retry: 'إعادة المحاولة',
  calibrateCompass: 'المعايرة مطلوبة',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'تفاصيل الارتفاع',
  effectiveOxygenFull: 'الأكسجين الفعّال',
  boilingPoint: 'نقطة الغليان',
  seaLevelPressureLabel: 'الضغط عند مستوى سطح البحر',
  airDensityLabel: 'كثافة الهواء',
  pressureTrendLabel: 'اتجاه الضغط',
  trendCollecting: 'جارٍ الجمع…',

  // Compass view
  compassStarting: 'جارٍ تشغيل البوصلة...',
  compassNoSensorTitle: 'مقياس المغناطيسية غير متوفر',
  compassNoSensorMessage:
    'لا يحتوي هذا الجهاز على مقياس المغناطيسية (مستشعر البوصلة) الذي تحتاجه البوصلة. ميزات الارتفاع والشمس/القمر لا تزال تعمل.',
  dismiss: 'تجاهل',
  now: 'الآن',
  milkyWayCenter: 'مركز المجرة',
  magneticFieldStrengthLabel: 'المجال المغناطيسي',

  // Compass calibration dialog
  compassCalibration: 'معايرة البوصلة',
  compassCalibrationInstructions:
    'تم رصد تداخل مغناطيسي أو انخفاض في دقة المستشعر. يُرجى معايرة البوصلة للحصول على قراءات دقيقة.',
  calibrationStep1: 'أبعِد جهازك عن الأجسام المعدنية والمغناطيسات والأجهزة الإلكترونية',
  calibrationStep2: 'حرّك جهازك على شكل الرقم 8 عدة مرات في جميع الاتجاهات',
  calibrationStep3: 'استمر حتى تصبح قراءات البوصلة ثابتة ودقيقة',
  calibrationComplete: 'تم',
  cancel: 'إلغاء',
  sensorStatusTitle: 'حالة المستشعر',
  magneticFieldLabel: 'المجال المغناطيسي',
  magneticInterferenceDetected: 'تم رصد تداخل مغناطيسي قوي',
  magneticAccuracyHigh: 'عالية',
  magneticAccuracyMedium: 'متوسطة',
  magneticAccuracyLow: 'منخفضة',
  magneticAccuracyUncalibrated: 'غير معايرة',
  magneticAccuracyUnknown: 'غير معروفة',

  // Sky view
  arSkyTitle: 'سماء AR',
  arChangeDate: 'تغيير التاريخ',

  // Camera failure states
  cameraPermissionTitle: 'يلزم الوصول إلى الكاميرا',
  cameraPermissionDeniedMessage: 'اسمح بالوصول إلى الكاميرا لالتقاط صور الارتفاع.',
  cameraPermissionPermanentlyDeniedMessage: 'الوصول إلى الكاميرا متوقف. فعّله من الإعدادات، ثم عُد لإعادة المحاولة.',
  cameraUnavailableTitle: 'لا تتوفر كاميرا',
  cameraUnavailableMessage: 'لا يُبلغ هذا الجهاز عن كاميرا قابلة للاستخدام.',
  cameraInitializationFailedTitle: 'تعذّر تشغيل الكاميرا',
  cameraInitializationFailedMessage: 'تعذّرت تهيئة الكاميرا. حاول مرة أخرى.',
  cameraUnknownErrorTitle: 'خطأ في الكاميرا',
  cameraUnknownErrorMessage: 'تعذّر فتح الكاميرا.',

  // Watermark options sheet
  photoInfo: 'معلومات الصورة',
  showCoordinates: 'إظهار الإحداثيات',
  showPressure: 'إظهار الضغط',
  showSunriseSunset: 'إظهار الشروق/الغروب',
  logoWatermark: 'علامة الشعار المائية',
  color: 'ملوّن',
  blackAndWhite: 'أبيض وأسود',
  off: 'إيقاف',

  // Photo review and saving
  retake: 'إعادة الالتقاط',
  save: 'حفظ',
  savedToGallery: 'تم الحفظ في المعرض',
  permissionGalleryDenied: 'تم رفض إذن المعرض',

  // Window title
  appFullTitle: 'Zorvane - بوصلة Vantor للشمس والقمر والاتجاهات',

  // Settings header
  settingsTitle: 'الإعدادات',
  settingsSubtitle: 'خصّص تجربة استكشافك في الهواء الطلق',

  // Settings: units
  unitSettings: 'إعدادات الوحدات',
  altitudeUnit: 'وحدة الارتفاع',
  coordinateUnit: 'وحدة الإحداثيات',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'وحدة الضغط',

  // Settings: data source and location service
  dataSource: 'مصدر البيانات',
  dataSourceMode: 'وضع مصدر البيانات',
  gpsAccuracyMode: 'وضع دقة GPS',
  androidLocationService: 'خدمة الموقع في Android',
  androidLocationModeAuto: 'تلقائي',
  androidLocationModeAutoDesc: 'اختيار ذكي لأفضل خدمة موقع (موصى به)',
  androidLocationModeGoogle: 'خدمات Google',
  androidLocationModeGoogleDesc: 'تفضيل خدمات الموقع من Google',
  androidLocationModeSystem: 'GPS النظام',
  androidLocationModeSystemDesc: 'استخدام GPS المدمج في Android',

  // Settings: compass
  compass: 'البوصلة',
  enableCompass: 'تفعيل البوصلة',
  enableCompassDesc: 'عرض الاتجاه في الوقت الفعلي',
  useTrueNorth: 'استخدام الشمال الحقيقي',
  trueNorthDesc: 'الشمال الحقيقي · يشير إلى القطب الشمالي الجغرافي، ولا يتأثر بالمجال المغناطيسي',
  magneticNorthDesc: 'الشمال المغناطيسي · يشير إلى القطب الشمالي المغناطيسي، ويتأثر بالمجال المغناطيسي الأرضي',
  magneticDeclination: 'الانحراف المغناطيسي',
  manual: 'يدوي',
  showMagneticFieldStrength: 'المجال المغناطيسي المباشر',
  showMagneticFieldStrengthDesc: 'عرض شدة المجال المغناطيسي الحالية أسفل البوصلة',
  compassDirectionLocalization: 'تعريب اتجاهات البوصلة',
  compassDirectionLocalizationDesc: 'استخدام أسماء الاتجاهات بلغتك (شمال شرق جنوب غرب / NSWE)',

  // Settings: interface
  interfaceSettings: 'إعدادات الواجهة',
  timeFormat: 'تنسيق الوقت',
  timeFormatDesc: 'الاختيار بين عرض الوقت بنظام 12 ساعة أو 24 ساعة',
  screenOrientation: 'اتجاه الشاشة',
  screenOrientationDesc: 'اختر طريقة تدوير الشاشة',
  showPrecision: 'إظهار الدقة',
  showPrecisionDesc: 'إظهار منزلة عشرية واحدة (السمت، زاوية الارتفاع، الارتفاع، الضغط)',
  splashAnimation: 'حركة شاشة البداية',
  splashAnimationDesc: 'عرض تأثير متحرك عند بدء التشغيل',
  homeWidgets: 'أدوات الشاشة الرئيسية',

  // Settings: feature toggles
  featureToggles: 'مفاتيح الميزات',
  keepScreenOn: 'إبقاء الشاشة مضاءة',
  keepScreenOnDesc: 'منع انطفاء الشاشة تلقائيًا',
  redNightMode: 'الوضع الليلي الأحمر',
  redNightModeDesc: 'الحفاظ على تكيّف العين مع الظلام للرصد الفلكي',
  vibrationFeedback: 'الاستجابة بالاهتزاز',
  vibrationFeedbackDesc: 'اهتزاز عند تغيّر اتجاه البوصلة وعند استخدام شريط التنقل السفلي',
  minimalMode: 'الوضع المبسّط',
  minimalModeDesc: 'إخفاء بطاقات التفاصيل والتركيز على قراءات الارتفاع والبوصلة الأساسية',
  showOxygenTitle: 'إظهار الأكسجين الفعّال',
  showOxygenSubtitle: 'عرض الأكسجين الفعّال أسفل قراءة الارتفاع',

  // Settings: language tile and dialog
  language: 'اللغة',
  languageDescription: 'اختر لغة التطبيق',
  selectLanguage: 'اختيار اللغة',
  unknown: 'غير معروف',

  // Settings: about section
  about: 'حول',
  aboutAppTitle: 'Zorvane',
  // The word for version is already part of the template, so the argument should be the bare
  // number: '2.4.1' ends the line with that word and 2.4.1, while 'v2.4.1' would show the extra
  // letter as well. The part before the middle dot repeats the text of appSubtitle, and
  // aboutAppTitle likewise repeats appTitle. These are separate literals with no shared constant,
  // so a change of name has to be made in each of them, and also in the longer texts that mention
  // it, such as appFullTitle and consentBody.
  aboutAppSubtitle: (version: string) => `من Vantor · الإصدار ${version}`,
  aboutAppDesc1: 'مصمّم لعشّاق تسلّق الجبال والأنشطة الخارجية وعلم الفلك',
  aboutAppDesc2: 'يوفّر قياسًا دقيقًا للارتفاع وتحديدًا للاتجاه',
  userAgreement: 'اتفاقية المستخدم',
  consentPolicy: 'سياسة الخصوصية',
  vantorDownload: 'احصل على تطبيق Vantor',

  // Consent gate and exit confirmation
  consentTitle: 'مرحبًا',
  consentBody:
    'مرحبًا بك في Zorvane. لتقديم الخدمة وتحسينها، نستخدم الموقع (للارتفاع والبوصلة) والكاميرا (للصور ذات العلامة المائية) وحزمة Umeng SDK لجمع إحصاءات استخدام مجهولة الهوية. يُرجى قراءة ما يلي والموافقة عليه للمتابعة:',
  consentAgree: 'موافقة ومتابعة',
  consentDecline: 'لا أوافق',
  consentExitTitle: 'تنبيه',
  consentExitBody: 'يجب أن توافق على اتفاقية المستخدم وسياسة الخصوصية لاستخدام هذا التطبيق. هل تريد الرفض والخروج؟',
  consentExitConfirm: 'خروج',
  consentReconsider: 'رجوع',

  // Rating prompt
  ratingPromptTitle: 'هل يعجبك التطبيق؟',
  ratingPromptSubtitle: 'تقييمك يعني لنا الكثير ويساعدنا على التحسّن',
  ratingPromptLove: 'يعجبني',
  ratingPromptMeh: 'إرسال ملاحظات',
  ratingPromptLater: 'ربما لاحقًا',
  thankYouForSupport: 'شكرًا لدعمك! يسعدنا أن تمنحنا تقييم خمس نجوم ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'أوقات الشمس والقمر',
  widgetMoonName: 'طور القمر',
  widgetAdd: 'إضافة',
  widgetManualHint:
    'انقر على «إضافة» لوضعها على الشاشة الرئيسية. إذا لم يحدث شيء، فالمس الشاشة الرئيسية مطولًا → الأدوات → هذا التطبيق.',
};

/**
 * Ties the table above to its language and adds no members of its own; whatever callers can do
 * with an instance comes from LocaleTable. A new text therefore belongs in the AppTexts type and
 * in the object, not in this class. Some entries quote others word for word: widgetManualHint
 * names the button text of widgetAdd, and consentExitBody names the titles in userAgreement and
 * consentPolicy. The compiler cannot see those links, so rewording a label means searching the
 * object for sentences that quote it.
 */
export class AppLocalizationsAr extends LocaleTable {
  /**
   * Takes no arguments, so a caller cannot combine this class with another language code or
   * another table. Without this constructor the class would inherit the one of LocaleTable, and
   * each place that creates an instance would have to supply both values itself. The table is a
   * constant of this module, already filled in when the class becomes available to importers,
   * because module code runs from top to bottom and the object stands before the class.
   */
  constructor() {
    // The code and the table must describe the same language. Nothing in the types connects them,
    // since AppTexts has the same shape for each language, so a wrong pairing would compile and
    // show up only as text in the wrong language. The code is the bare language 'ar' with no
    // region, so this class makes no distinction between regional forms of Arabic. The call passes
    // a reference to the one shared object, not a fresh copy for each instance, so the entries
    // should be treated as read-only.
    super('ar', texts);
  }
}
