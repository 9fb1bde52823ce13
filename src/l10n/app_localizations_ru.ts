/*
 * Holds the Russian wording of the app's interface in one module-level object and ties it, under
 * the code 'ru', to a LocaleTable subclass. The object is built once, when the module loads, and
 * constructing the class passes the code and that same object up to the base constructor. Most
 * entries are plain strings; three are functions that complete their text with a value from the
 * caller. The AppTexts annotation lets the compiler check the entries, and its import is
 * type-only, so just LocaleTable is needed at run time. Some texts quote others, so a changed
 * label can call for a second edit.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Russian texts. */
const texts: AppTexts = {
  // Units
  meters: 'м',
  feet: 'фт',
  hectopascals: 'гПа',
  millimetersOfMercury: 'мм рт. ст.',
  inchesOfMercury: 'inHg',
  poundsPerSquareInch: 'psi',
  degrees: 'Десятичные',
  degreesMinutesSeconds: 'ГМС',

  // Clock
  hour24Format: '24-часовой',
  hour12Format: '12-часовой',
  am: 'AM',
  pm: 'PM',

  // Modes of the settings
  automatic: 'Автоматически',
  highAccuracy: 'Высокая точность',
  mediumAccuracy: 'Средняя точность',
  lowAccuracy: 'Низкая точность',
  autoAccuracyDesc: 'Автоматический выбор оптимальной точности в зависимости от условий',
  highAccuracyDesc: 'GPS высокой точности: отклик медленнее, но точность максимальная',
  mediumAccuracyDesc: 'GPS средней точности: баланс скорости и точности',
  lowAccuracyDesc: 'GPS низкой точности: самый быстрый отклик, но точность ниже',
  gps: 'GPS',
  barometricCorrection: 'Барометр',
  pressureCorrection: 'Альтиметр',
  autoDataSourceDesc: 'Автоматический выбор оптимального источника данных',
  gpsOnlyDesc: 'Использовать только данные высоты от GPS',
  pressureOnlyDesc: 'Расчёт высоты по барометрическому датчику, подходит для измерения относительной высоты',
  altimeterOnlyDesc: 'Встроенный альтиметр, высокая точность определения положения в помещении',
  orientationPortrait: 'Книжная',
  orientationLandscape: 'Альбомная',
  orientationAuto: 'Авто',

  // Directions
  north: 'С',
  northeast: 'СВ',
  east: 'В',
  southeast: 'ЮВ',
  south: 'Ю',
  southwest: 'ЮЗ',
  west: 'З',
  northwest: 'СЗ',
  declinationEast: 'В',
  declinationWest: 'З',

  // Moon
  newMoon: 'Новолуние',
  waxingCrescent: 'Растущий серп',
  firstQuarter: 'Первая четверть',
  waxingGibbous: 'Растущая Луна',
  fullMoon: 'Полнолуние',
  waningGibbous: 'Убывающая Луна',
  lastQuarter: 'Последняя четверть',
  waningCrescent: 'Убывающий серп',
  days: 'дн.',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Точно',
  altimeterPrecisionCoarse: 'Грубо',
  altimeterPrecisionUncalibrated: 'Без калибровки',
  altimeterPrecisionUnavailable: 'Недоступно',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'от Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Определение...',
  noSignal: 'Нет сигнала',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Высокая достоверность',
  altitudeConfidenceMedium: 'Средняя достоверность',
  altitudeConfidenceLow: 'Низкая достоверность',
  altitudeConfidenceUnavailable: 'Высота недоступна',
  altitudeAccuracyExplanationGps: 'Точность GPS по высоте может меняться на десятки метров в зависимости от сигнала.',
  altitudeAccuracyExplanationBarometric:
    'Барометрическая высота — это оценка, потому что погода меняет атмосферное давление.',
  altitudeAccuracyExplanationBarometricStale:
    'GPS давно не определял положение, поэтому барометрическая высота могла уйти. Выйдите на открытое место, чтобы GPS автоматически её откалибровал.',

  // Home screen: quick actions
  compassOn: 'Компас вкл.',
  compassOff: 'Компас выкл.',
  relativeAltitudeShort: 'Отн. высота',
  measureAltitudeDiff: 'Перепад высот',
  settings: 'Настройки',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Солнце',
  moonInfo: 'Луна',
  sunMoonInfo: 'Солнце и Луна',
  azimuthAngle: 'Азимут',
  elevationAngle: 'Угол возвышения',
  goldenHour: 'Золотой час',
  blueHour: 'Синий час',
  moonrise: 'Восход Луны',
  moonset: 'Заход Луны',
  moonPhaseInfo: 'Фаза Луны',
  nextTime: 'Ближайшие',
  // Expects the age as finished text, because no unit is added and nothing is rounded here:
  // moonAge('5 дн.') gives 'Возраст Луны: 5 дн.', while moonAge('5') gives just 'Возраст Луны: 5'.
  // The unit is the separate entry days, whose abbreviation 'дн.' fits any count; the full Russian
  // word would change with the number (1 день, 2 дня, 5 дней). Placing the value after a colon
  // also spares the words before it from agreeing with it. An empty argument leaves the label
  // ending in a colon and a space.
  moonAge: (age: string) => `Возраст Луны: ${age}`,
  showMilkyWay: 'Показать Млечный Путь',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Относительная высота',
  // Only builds the message; the copying itself happens elsewhere. The argument goes in unchanged,
  // so the caller has to pass the very string it copied if the message is to match the clipboard,
  // with format, digits and separator already settled. For example, coordinatesCopied('10.5,
  // 20.25') gives 'Координаты скопированы: 10.5, 20.25', keeping the decimal points as passed,
  // although Russian text normally uses a decimal comma. Swapping points for commas here would
  // make the message differ from what was copied and blur the comma between the two numbers.
  coordinatesCopied: (coordinates: string) => `Координаты скопированы: ${coordinates}`,
  liveActivityRunning: 'Отслеживание высоты',
  liveActivityPaused: 'Пауза',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Получение местоположения...',
  gettingAltitude: 'Получение высоты...',
  waitingLocationData: 'Ожидание данных о местоположении...',
  altitudeNeedsLocation: 'Включите геолокацию, чтобы измерить высоту.',
  altitudeOutdoorHint: 'Выйдите на открытое место, чтобы поймать сигнал GPS.',
  altitudeUnavailableDevice: 'Это устройство не может измерять высоту — в нём нет GPS и барометра.',
  locationServiceOffTitle: 'Службы геолокации отключены',
  locationServiceOffMessage: 'Включите службы геолокации, чтобы измерять высоту.',
  locationPermissionTitle: 'Нужен доступ к геолокации',
  locationPermissionRationale:
    'Мы используем ваше местоположение, чтобы измерять высоту и показывать данные о Солнце и Луне.',
  locationPermissionDeniedForever: 'Доступ к геолокации запрещён. Его можно включить в настройках.',
  openLocationSettings: 'Открыть настройки геолокации',
  retry: 'Повторить',
  calibrateCompass: 'Нужна калибровка',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Сведения о высоте',
  effectiveOxygenFull: 'Эффективный кислород',
  boilingPoint: 'Температура кипения',
  seaLevelPressureLabel: 'Давление на уровне моря',
  airDensityLabel: 'Плотность воздуха',
  pressureTrendLabel: 'Тенденция давления',
  trendCollecting: 'Сбор данных…',

  // Compass view
  compassStarting: 'Запуск компаса...',
  compassNoSensorTitle: 'Магнитометр недоступен',
  compassNoSensorMessage:
    'В этом устройстве нет магнитометра (датчика компаса), который нужен компасу. Высота и функции Солнца/Луны по-прежнему работают.',
  dismiss: 'Закрыть',
  now: 'Сейчас',
  milkyWayCenter: 'ЦГ',
  magneticFieldStrengthLabel: 'Магнитное поле',

  // Compass calibration dialog
  compassCalibration: 'Калибровка компаса',
  compassCalibrationInstructions:
    'Обнаружены магнитные помехи или низкая точность датчика. Откалибруйте компас, чтобы показания были точными.',
  calibrationStep1: 'Держите устройство подальше от металлических предметов, магнитов и электроники',
  calibrationStep2: 'Несколько раз проведите устройством восьмёркой во всех направлениях',
  calibrationStep3: 'Продолжайте, пока показания компаса не станут стабильными и точными',
  calibrationComplete: 'Готово',
  cancel: 'Отмена',
  sensorStatusTitle: 'Состояние датчика',
  magneticFieldLabel: 'Магнитное поле',
  magneticInterferenceDetected: 'Обнаружены сильные магнитные помехи',
  magneticAccuracyHigh: 'Высокая',
  magneticAccuracyMedium: 'Средняя',
  magneticAccuracyLow: 'Низкая',
  magneticAccuracyUncalibrated: 'Без калибровки',
  magneticAccuracyUnknown: 'Неизвестно',

  // Sky view
  arSkyTitle: 'AR-небо',
  arChangeDate: 'Изменить дату',

  // Camera failure states
  cameraPermissionTitle: 'Нужен доступ к камере',
  cameraPermissionDeniedMessage: 'Разрешите доступ к камере, чтобы делать фото с высотой.',
  cameraPermissionPermanentlyDeniedMessage:
    'Доступ к камере отключён. Включите его в настройках и вернитесь, чтобы повторить.',
  cameraUnavailableTitle: 'Камера недоступна',
  cameraUnavailableMessage: 'Устройство не сообщает о пригодной для работы камере.',
  cameraInitializationFailedTitle: 'Не удалось запустить камеру',
  cameraInitializationFailedMessage: 'Камера не инициализировалась. Попробуйте ещё раз.',
  cameraUnknownErrorTitle: 'Ошибка камеры',
  cameraUnknownErrorMessage: 'Не удалось открыть камеру.',

  // Watermark options sheet
  photoInfo: 'Данные на фото',
  showCoordinates: 'Показывать координаты',
  showPressure: 'Показывать давление',
  showSunriseSunset: 'Показывать восход/закат',
  logoWatermark: 'Водяной знак с логотипом',
  color: 'Цветной',
  blackAndWhite: 'Чёрно-белый',
  off: 'Выкл.',

  // Photo review and saving
  retake: 'Переснять',
  save: 'Сохранить',
  savedToGallery: 'Сохранено в галерею',
  permissionGalleryDenied: 'Нет доступа к галерее',

  // Window title
  appFullTitle: 'Zorvane — Vantor: компас Солнца, Луны и сторон света',

  // Settings header
  settingsTitle: 'Настройки',
  settingsSubtitle: 'Настройте приложение под свои вылазки на природу',

  // Settings: units
  unitSettings: 'Единицы измерения',
  altitudeUnit: 'Единица высоты',
  coordinateUnit: 'Формат координат',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Единица давления',

  // Settings: data source and location service
  dataSource: 'Источник данных',
  dataSourceMode: 'Режим источника данных',
  gpsAccuracyMode: 'Режим точности GPS',
  androidLocationService: 'Служба геолокации Android',
  androidLocationModeAuto: 'Авто',
  androidLocationModeAutoDesc: 'Умный выбор лучшей службы геолокации (рекомендуется)',
  androidLocationModeGoogle: 'Сервисы Google',
  androidLocationModeGoogleDesc: 'Предпочитать службы геолокации Google',
  androidLocationModeSystem: 'Системный GPS',
  androidLocationModeSystemDesc: 'Использовать встроенный GPS Android',

  // Settings: compass
  compass: 'Компас',
  enableCompass: 'Включить компас',
  enableCompassDesc: 'Показывать направление в реальном времени',
  useTrueNorth: 'Использовать истинный север',
  trueNorthDesc: 'Истинный север · Указывает на географический Северный полюс, не зависит от магнитного поля',
  magneticNorthDesc: 'Магнитный север · Указывает на северный магнитный полюс, зависит от магнитного поля Земли',
  magneticDeclination: 'Магнитное склонение',
  manual: 'Вручную',
  showMagneticFieldStrength: 'Магнитное поле в реальном времени',
  showMagneticFieldStrengthDesc: 'Показывать текущую напряжённость магнитного поля внизу компаса',
  compassDirectionLocalization: 'Локализация сторон света',
  compassDirectionLocalizationDesc: 'Локализованные названия сторон света (Север Восток Юг Запад / СВЮЗ)',

  // Settings: interface
  interfaceSettings: 'Настройки интерфейса',
  timeFormat: 'Формат времени',
  timeFormatDesc: 'Выберите 12- или 24-часовой формат времени',
  screenOrientation: 'Ориентация экрана',
  screenOrientationDesc: 'Выберите, как поворачивается экран',
  showPrecision: 'Показывать точность',
  showPrecisionDesc: 'Показывать один знак после точки (азимут, угол возвышения, высота, давление)',
  splashAnimation: 'Анимация заставки',
  splashAnimationDesc: 'Показывать анимацию при запуске',
  homeWidgets: 'Виджеты главного экрана',

  // Settings: feature toggles
  featureToggles: 'Функции',
  keepScreenOn: 'Не выключать экран',
  keepScreenOnDesc: 'Не давать экрану гаснуть автоматически',
  redNightMode: 'Красный ночной режим',
  redNightModeDesc: 'Сохраняет темновую адаптацию зрения для наблюдений неба',
  vibrationFeedback: 'Виброотклик',
  vibrationFeedbackDesc: 'Тактильный отклик при смене направления компаса и при переходах в нижней панели',
  minimalMode: 'Минимальный режим',
  minimalModeDesc: 'Скрыть карточки с подробностями и оставить главное: высоту и компас',
  showOxygenTitle: 'Показывать эффективный кислород',
  showOxygenSubtitle: 'Показывать эффективный кислород под значением высоты',

  // Settings: language tile and dialog
  language: 'Язык',
  languageDescription: 'Выберите язык приложения',
  selectLanguage: 'Выбор языка',
  unknown: 'Неизвестно',

  // Settings: about section
  about: 'О приложении',
  aboutAppTitle: 'Zorvane',
  // The word 'Версия' is already part of the template, so the caller passes the bare version:
  // '3.4' gives 'от Vantor · Версия 3.4', whereas 'v3.4' would read 'Версия v3.4'. The opening 'от
  // Vantor' is the same wording as appSubtitle but typed out again, because entries of one object
  // literal cannot refer to each other while the literal is being built. A change to the one
  // therefore does not reach the other, and both have to be edited to keep the home screen and the
  // about section alike.
  aboutAppSubtitle: (version: string) => `от Vantor · Версия ${version}`,
  aboutAppDesc1: 'Создано для любителей альпинизма, активного отдыха и астрономии',
  aboutAppDesc2: 'Точное измерение высоты и определение направления',
  userAgreement: 'Пользовательское соглашение',
  consentPolicy: 'Политика конфиденциальности',
  vantorDownload: 'Скачать приложение Vantor',

  // Consent gate and exit confirmation
  consentTitle: 'Добро пожаловать',
  consentBody:
    'Добро пожаловать в Zorvane. Чтобы предоставлять и улучшать сервис, мы используем геолокацию (для высоты и компаса), камеру (для фото с водяными знаками) и Umeng SDK для сбора анонимной статистики использования. Чтобы продолжить, прочитайте и примите следующие документы:',
  consentAgree: 'Принять и продолжить',
  consentDecline: 'Не принимаю',
  consentExitTitle: 'Внимание',
  consentExitBody:
    'Чтобы пользоваться приложением, нужно принять Пользовательское соглашение и Политику конфиденциальности. Отказаться и выйти?',
  consentExitConfirm: 'Выйти',
  consentReconsider: 'Назад',

  // Rating prompt
  ratingPromptTitle: 'Нравится приложение?',
  ratingPromptSubtitle: 'Ваш отзыв очень важен и помогает нам становиться лучше',
  ratingPromptLove: 'Очень нравится',
  ratingPromptMeh: 'Оставить отзыв',
  ratingPromptLater: 'Может, позже',
  thankYouForSupport:
    'Спасибо за поддержку! Будем рады оценке в пять звёзд ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Время Солнца и Луны',
  widgetMoonName: 'Фаза Луны',
  widgetAdd: 'Добавить',
  widgetManualHint:
    'Нажмите «Добавить», чтобы разместить виджет на главном экране. Если ничего не происходит, нажмите и удерживайте главный экран → Виджеты → это приложение.',
};

/**
 * Adds no fields or methods of its own; what sets it apart from its base is the pair of values its
 * constructor supplies. When editing the table behind it, watch the texts that depend on each
 * other. widgetManualHint quotes the widgetAdd label «Добавить», and
 * compassDirectionLocalizationDesc spells out 'СВЮЗ', the values of north, east, south and west in
 * that order. consentExitBody names the userAgreement and consentPolicy documents with 'Политику'
 * in the accusative, so a renamed document has to be put into the right case there and cannot
 * simply be pasted in.
 */
export class AppLocalizationsRu extends LocaleTable {
  /**
   * Takes no arguments, so a caller writes new AppLocalizationsRu() and cannot pair the Russian
   * texts with another code. The constructor has to be spelled out even though it does nothing but
   * call super: without it, JavaScript would supply one that forwards the caller's arguments, and
   * with none given the base would receive undefined for both the code and the table. Any
   * statement added here that uses this must come after the super call, since this is not
   * available in a subclass before the base constructor has run.
   */
  constructor() {
    // The code comes first and the table second. 'ru' is the language code alone, with no region,
    // so a plain string comparison with a tag such as 'ru-RU' fails; a caller holding a full tag
    // has to reduce it to its language part first. What is passed is a reference to the module's
    // texts object and not a fresh copy, so two instances are given the same object. const only
    // stops the name from being reassigned, and the entries are not frozen, so code that receives
    // the table should treat it as read-only.
    super('ru', texts);
  }
}
