/*
 * Supplies the Ukrainian wording for the app's interface, from unit labels and compass points to
 * the consent and rating prompts. One module-level object holds all of it, built once when the
 * module loads, and the class at the bottom hands that object to LocaleTable together with the
 * language code. Entries are plain strings, except for three arrow functions that insert a runtime
 * value. Some texts quote others: widgetManualHint names the button labelled by widgetAdd, and
 * consentExitBody names userAgreement and consentPolicy in inflected form, so rewording one means
 * rewording the other too.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Ukrainian texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hPa',
  millimetersOfMercury: 'mmHg',
  inchesOfMercury: 'inHg',
  poundsPerSquareInch: 'psi',
  degrees: 'Десяткові',
  degreesMinutesSeconds: 'DMS',

  // Clock
  hour24Format: '24-годинний',
  hour12Format: '12-годинний',
  am: 'ДП',
  pm: 'ПП',

  // Modes of the settings
  automatic: 'Автоматично',
  highAccuracy: 'Висока точність',
  mediumAccuracy: 'Середня точність',
  lowAccuracy: 'Низька точність',
  autoAccuracyDesc: 'Автоматичний вибір оптимальної точності залежно від умов',
  highAccuracyDesc: 'GPS високої точності: відгук повільніший, але точність найвища',
  mediumAccuracyDesc: 'GPS середньої точності: баланс швидкості й точності',
  lowAccuracyDesc: 'GPS низької точності: найшвидший відгук, але точність нижча',
  gps: 'GPS',
  barometricCorrection: 'Барометр',
  pressureCorrection: 'Альтиметр',
  autoDataSourceDesc: 'Автоматичний вибір оптимального джерела даних',
  gpsOnlyDesc: 'Використовувати лише дані висоти від GPS',
  pressureOnlyDesc: 'Обчислення висоти за барометричним датчиком, підходить для вимірювання відносної висоти',
  altimeterOnlyDesc: 'Вбудований альтиметр, висока точність визначення положення в приміщенні',
  orientationPortrait: 'Книжкова',
  orientationLandscape: 'Альбомна',
  orientationAuto: 'Авто',

  // Directions
  north: 'Пн',
  northeast: 'ПнСх',
  east: 'Сх',
  southeast: 'ПдСх',
  south: 'Пд',
  southwest: 'ПдЗх',
  west: 'Зх',
  northwest: 'ПнЗх',
  declinationEast: 'Сх',
  declinationWest: 'Зх',

  // Moon
  newMoon: 'Молодик',
  waxingCrescent: 'Зростаючий серп',
  firstQuarter: 'Перша чверть',
  waxingGibbous: 'Зростаючий Місяць',
  fullMoon: 'Повня',
  waningGibbous: 'Спадний Місяць',
  lastQuarter: 'Остання чверть',
  waningCrescent: 'Спадний серп',
  days: 'дн.',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Точно',
  altimeterPrecisionCoarse: 'Грубо',
  altimeterPrecisionUncalibrated: 'Без калібрування',
  altimeterPrecisionUnavailable: 'Недоступно',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'від Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Визначення...',
  noSignal: 'Немає сигналу',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Висока достовірність',
  altitudeConfidenceMedium: 'Середня достовірність',
  altitudeConfidenceLow: 'Низька достовірність',
  altitudeConfidenceUnavailable: 'Висота недоступна',
  altitudeAccuracyExplanationGps: 'Точність GPS за висотою може змінюватися на десятки метрів залежно від сигналу.',
  altitudeAccuracyExplanationBarometric: 'Барометрична висота — це оцінка, бо погода змінює атмосферний тиск.',
  altitudeAccuracyExplanationBarometricStale:
    'GPS давно не визначав положення, тому барометрична висота могла зміститися. Вийдіть на відкрите місце, щоб GPS автоматично її відкалібрував.',

  // Home screen: quick actions
  compassOn: 'Компас увімк.',
  compassOff: 'Компас вимк.',
  relativeAltitudeShort: 'Відн. висота',
  measureAltitudeDiff: 'Перепад висот',
  settings: 'Налаштування',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Сонце',
  moonInfo: 'Місяць',
  sunMoonInfo: 'Сонце й Місяць',
  azimuthAngle: 'Азимут',
  elevationAngle: 'Кут піднесення',
  goldenHour: 'Золота година',
  blueHour: 'Синя година',
  moonrise: 'Схід Місяця',
  moonset: 'Захід Місяця',
  moonPhaseInfo: 'Фаза Місяця',
  nextTime: 'Найближчі',
  // A function rather than a string because the age is known only at run time, and because each
  // language can then place it where its grammar needs it. The argument is inserted as it comes:
  // moonAge('7.4') gives 'Вік Місяця: 7.4'. No unit is added, so a caller who wants one must
  // include it, for example by joining the number with the days text to get 'Вік Місяця: 7.4 дн.'.
  // Rounding and the decimal separator are also settled by the caller, since the parameter is
  // already text. An empty argument leaves the label with its colon and a trailing space.
  moonAge: (age: string) => `Вік Місяця: ${age}`,
  showMilkyWay: 'Показати Чумацький Шлях',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Відносна висота',
  // Builds only the message and does not touch the clipboard. The wording says that copying has
  // already happened, so it fits only after the copy has succeeded. The coordinates are repeated
  // unchanged: coordinatesCopied('50.45, 30.52') gives 'Координати скопійовано: 50.45, 30.52'.
  // Passing the same string that was copied keeps the message true to what the user will paste,
  // whichever coordinate format is selected. Nothing is shortened here, so a long
  // degrees-minutes-seconds value makes the message longer by the same amount.
  coordinatesCopied: (coordinates: string) => `Координати скопійовано: ${coordinates}`,
  liveActivityRunning: 'Відстеження висоти',
  liveActivityPaused: 'Пауза',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Отримання місцезнаходження...',
  gettingAltitude: 'Отримання висоти...',
  waitingLocationData: 'Очікування даних про місцезнаходження...',
  altitudeNeedsLocation: 'Увімкніть геолокацію, щоб виміряти висоту.',
  altitudeOutdoorHint: 'Вийдіть на відкрите місце, щоб отримати сигнал GPS.',
  altitudeUnavailableDevice: 'Цей пристрій не може вимірювати висоту — у ньому немає GPS і барометра.',
  locationServiceOffTitle: 'Служби геолокації вимкнено',
  locationServiceOffMessage: 'Увімкніть служби геолокації, щоб вимірювати висоту.',
  locationPermissionTitle: 'Потрібен доступ до геолокації',
  locationPermissionRationale:
    'Ми використовуємо ваше місцезнаходження, щоб вимірювати висоту й показувати дані про Сонце та Місяць.',
  locationPermissionDeniedForever: 'Доступ до геолокації заборонено. Його можна ввімкнути в налаштуваннях.',
  openLocationSettings: 'Відкрити налаштування геолокації',
  retry: 'Повторити',
  calibrateCompass: 'Потрібне калібрування',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Відомості про висоту',
  effectiveOxygenFull: 'Ефективний кисень',
  boilingPoint: 'Температура кипіння',
  seaLevelPressureLabel: 'Тиск на рівні моря',
  airDensityLabel: 'Густина повітря',
  pressureTrendLabel: 'Тенденція тиску',
  trendCollecting: 'Збір даних…',

  // Compass view
  compassStarting: 'Запуск компаса...',
  compassNoSensorTitle: 'Магнітометр недоступний',
  compassNoSensorMessage:
    'У цьому пристрої немає магнітометра (датчика компаса), потрібного для компаса. Висота й функції Сонця/Місяця й далі працюють.',
  dismiss: 'Закрити',
  now: 'Зараз',
  milkyWayCenter: 'ЦГ',
  magneticFieldStrengthLabel: 'Магнітне поле',

  // Compass calibration dialog
  compassCalibration: 'Калібрування компаса',
  compassCalibrationInstructions:
    'Виявлено магнітні перешкоди або низьку точність датчика. Відкалібруйте компас, щоб показання були точними.',
  calibrationStep1: 'Тримайте пристрій подалі від металевих предметів, магнітів та електроніки',
  calibrationStep2: 'Кілька разів проведіть пристроєм вісімкою в усіх напрямках',
  calibrationStep3: 'Продовжуйте, доки показання компаса не стануть стабільними й точними',
  calibrationComplete: 'Готово',
  cancel: 'Скасувати',
  sensorStatusTitle: 'Стан датчика',
  magneticFieldLabel: 'Магнітне поле',
  magneticInterferenceDetected: 'Виявлено сильні магнітні перешкоди',
  magneticAccuracyHigh: 'Висока',
  magneticAccuracyMedium: 'Середня',
  magneticAccuracyLow: 'Низька',
  magneticAccuracyUncalibrated: 'Без калібрування',
  magneticAccuracyUnknown: 'Невідомо',

  // Sky view
  arSkyTitle: 'AR-небо',
  arChangeDate: 'Змінити дату',

  // Camera failure states
  cameraPermissionTitle: 'Потрібен доступ до камери',
  cameraPermissionDeniedMessage: 'Дозвольте доступ до камери, щоб робити фото з висотою.',
  cameraPermissionPermanentlyDeniedMessage:
    'Доступ до камери вимкнено. Увімкніть його в налаштуваннях і поверніться, щоб повторити.',
  cameraUnavailableTitle: 'Камера недоступна',
  cameraUnavailableMessage: 'Пристрій не повідомляє про придатну до роботи камеру.',
  cameraInitializationFailedTitle: 'Не вдалося запустити камеру',
  cameraInitializationFailedMessage: 'Камера не ініціалізувалася. Спробуйте ще раз.',
  cameraUnknownErrorTitle: 'Помилка камери',
  cameraUnknownErrorMessage: 'Не вдалося відкрити камеру.',

  // Watermark options sheet
  photoInfo: 'Дані на фото',
  showCoordinates: 'Показувати координати',
  showPressure: 'Показувати тиск',
  showSunriseSunset: 'Показувати схід/захід',
  logoWatermark: 'Водяний знак із логотипом',
  color: 'Кольоровий',
  blackAndWhite: 'Чорно-білий',
  off: 'Вимк.',

  // Photo review and saving
  retake: 'Перезняти',
  save: 'Зберегти',
  savedToGallery: 'Збережено в галереї',
  permissionGalleryDenied: 'Немає доступу до галереї',

  // Window title
  appFullTitle: 'Zorvane - Vantor: компас Сонця, Місяця та сторін світу',

  // Settings header
  settingsTitle: 'Налаштування',
  settingsSubtitle: 'Налаштуйте застосунок під свої мандрівки на природі',

  // Settings: units
  unitSettings: 'Одиниці вимірювання',
  altitudeUnit: 'Одиниця висоти',
  coordinateUnit: 'Формат координат',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Одиниця тиску',

  // Settings: data source and location service
  dataSource: 'Джерело даних',
  dataSourceMode: 'Режим джерела даних',
  gpsAccuracyMode: 'Режим точності GPS',
  androidLocationService: 'Служба геолокації Android',
  androidLocationModeAuto: 'Авто',
  androidLocationModeAutoDesc: 'Розумний вибір найкращої служби геолокації (рекомендовано)',
  androidLocationModeGoogle: 'Сервіси Google',
  androidLocationModeGoogleDesc: 'Віддавати перевагу службам геолокації Google',
  androidLocationModeSystem: 'Системний GPS',
  androidLocationModeSystemDesc: 'Використовувати вбудований GPS Android',

  // Settings: compass
  compass: 'Компас',
  enableCompass: 'Увімкнути компас',
  enableCompassDesc: 'Показувати напрямок у реальному часі',
  useTrueNorth: 'Використовувати істинну північ',
  trueNorthDesc: 'Істинна північ · Вказує на географічний Північний полюс, не залежить від магнітного поля',
  magneticNorthDesc: 'Магнітна північ · Вказує на північний магнітний полюс, залежить від магнітного поля Землі',
  magneticDeclination: 'Магнітне схилення',
  manual: 'Вручну',
  showMagneticFieldStrength: 'Магнітне поле в реальному часі',
  showMagneticFieldStrengthDesc: 'Показувати поточну напруженість магнітного поля внизу компаса',
  compassDirectionLocalization: 'Локалізація сторін світу',
  compassDirectionLocalizationDesc: 'Локалізовані назви сторін світу (Північ Схід Південь Захід / ПнСхПдЗх)',

  // Settings: interface
  interfaceSettings: 'Налаштування інтерфейсу',
  timeFormat: 'Формат часу',
  timeFormatDesc: 'Виберіть 12- або 24-годинний формат часу',
  screenOrientation: 'Орієнтація екрана',
  screenOrientationDesc: 'Виберіть, як повертається екран',
  showPrecision: 'Показувати точність',
  showPrecisionDesc: 'Показувати один знак після крапки (азимут, кут піднесення, висота, тиск)',
  splashAnimation: 'Анімація заставки',
  splashAnimationDesc: 'Показувати анімацію під час запуску',
  homeWidgets: 'Віджети головного екрана',

  // Settings: feature toggles
  featureToggles: 'Функції',
  keepScreenOn: 'Не вимикати екран',
  keepScreenOnDesc: 'Не давати екрану гаснути автоматично',
  redNightMode: 'Червоний нічний режим',
  redNightModeDesc: 'Зберігає темнову адаптацію зору для спостережень неба',
  vibrationFeedback: 'Вібровідгук',
  vibrationFeedbackDesc: 'Тактильний відгук під час зміни напрямку компаса та переходів у нижній панелі',
  minimalMode: 'Мінімальний режим',
  minimalModeDesc: 'Приховати картки з подробицями й залишити головне: висоту та компас',
  showOxygenTitle: 'Показувати ефективний кисень',
  showOxygenSubtitle: 'Показувати ефективний кисень під значенням висоти',

  // Settings: language tile and dialog
  language: 'Мова',
  languageDescription: 'Виберіть мову застосунку',
  selectLanguage: 'Вибір мови',
  unknown: 'Невідомо',

  // Settings: about section
  about: 'Про застосунок',
  aboutAppTitle: 'Zorvane',
  // Puts the version after a fixed prefix and a middle dot, so '2.1.0' ends the line as 'Версія
  // 2.1.0'. The word for version is already part of the template; an argument such as 'v2.1.0'
  // would show as 'Версія v2.1.0', so pass the bare number. The text before the dot repeats the
  // wording of appSubtitle but is written out again, because an object literal cannot refer to its
  // own entries while it is being built. A change to that wording has to be made in both places.
  aboutAppSubtitle: (version: string) => `від Vantor · Версія ${version}`,
  aboutAppDesc1: 'Створено для любителів альпінізму, активного відпочинку та астрономії',
  aboutAppDesc2: 'Точне вимірювання висоти та визначення напрямку',
  userAgreement: 'Угода користувача',
  consentPolicy: 'Політика конфіденційності',
  vantorDownload: 'Завантажити застосунок Vantor',

  // Consent gate and exit confirmation
  consentTitle: 'Вітаємо',
  consentBody:
    'Вітаємо в Zorvane. Щоб надавати й покращувати сервіс, ми використовуємо геолокацію (для висоти та компаса), камеру (для фото з водяними знаками) і Umeng SDK для збору анонімної статистики використання. Щоб продовжити, прочитайте й прийміть наведені нижче документи:',
  consentAgree: 'Прийняти й продовжити',
  consentDecline: 'Не приймаю',
  consentExitTitle: 'Увага',
  consentExitBody:
    'Щоб користуватися застосунком, потрібно прийняти Угоду користувача та Політику конфіденційності. Відмовитися й вийти?',
  consentExitConfirm: 'Вийти',
  consentReconsider: 'Назад',

  // Rating prompt
  ratingPromptTitle: 'Подобається застосунок?',
  ratingPromptSubtitle: 'Ваш відгук дуже важливий і допомагає нам ставати кращими',
  ratingPromptLove: 'Дуже подобається',
  ratingPromptMeh: 'Залишити відгук',
  ratingPromptLater: 'Можливо, пізніше',
  thankYouForSupport:
    'Дякуємо за підтримку! Будемо раді оцінці в п’ять зірок ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Час Сонця й Місяця',
  widgetMoonName: 'Фаза Місяця',
  widgetAdd: 'Додати',
  widgetManualHint:
    'Натисніть «Додати», щоб розмістити віджет на головному екрані. Якщо нічого не відбувається, натисніть і утримуйте головний екран → Віджети → цей застосунок.',
};

/**
 * Gives the rest of the program its way to these texts, since the texts constant is not exported.
 * The class adds no methods of its own; whatever behaviour it has comes from LocaleTable, so a
 * change in how texts are read belongs there, while a change of wording belongs in the object
 * above. The extends clause runs as soon as the module loads, so LocaleTable must be initialised
 * by then. If locale_table came to import this module, the resulting cycle could reach this line
 * too early and fail with a ReferenceError.
 */
export class AppLocalizationsUk extends LocaleTable {
  /**
   * Takes no arguments because the language code and the texts are both fixed by this module, so a
   * caller cannot pair this class with another language's table by mistake. Creating an instance
   * builds no texts: the object was made at module load, and each new instance passes the same
   * reference to the base constructor. Treat the entries as read-only for that reason, as a write
   * to the shared object would not be confined to one instance. No further setup follows the base
   * call, so an instance is ready once the base constructor returns.
   */
  constructor() {
    // The code 'uk' is the ISO 639-1 code for the Ukrainian language; it does not stand for a
    // country, and Ukraine's country code is UA. Keep it in step with the texts beside it, because
    // the compiler checks the shape of the object but cannot tell which language its strings are
    // in. With 'zh' here, for instance, the file could still compile while Ukrainian texts were
    // registered under the Chinese code. JavaScript also requires this call before a derived
    // constructor may use this, so any later setup has to come after it.
    super('uk', texts);
  }
}
