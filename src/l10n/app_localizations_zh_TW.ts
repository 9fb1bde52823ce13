/*
 * Supplies the app's fixed texts in Traditional Chinese as one constant object, plus a class that
 * hands this object to `LocaleTable` together with the locale code. The object is typed as the
 * full `AppTexts` and does not go through `withEnglishFallback`, so a missing key is a compile
 * error here and does not turn into an English text at run time. Most entries are plain strings;
 * three are functions that put a caller's value into a sentence. The base constructor copies
 * strings and functions alike onto the instance and then freezes it, so views read the texts as
 * ordinary properties.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Traditional Chinese (Taiwan) texts. */
const texts: AppTexts = {
  // Units
  meters: '米',
  feet: '英尺',
  hectopascals: '百帕 (hPa)',
  millimetersOfMercury: '毫米汞柱 (mmHg)',
  inchesOfMercury: '英寸汞柱 (inHg)',
  poundsPerSquareInch: '磅每平方英寸 (psi)',
  degrees: '度',
  degreesMinutesSeconds: '度分秒',

  // Clock
  hour24Format: '24 小時制',
  hour12Format: '12 小時制',
  am: '上午',
  pm: '下午',

  // Modes of the settings
  automatic: '自動',
  highAccuracy: '高精確度',
  mediumAccuracy: '中精確度',
  lowAccuracy: '低精確度',
  autoAccuracyDesc: '依據環境自動選擇最佳精確度',
  highAccuracyDesc: '高精確度 GPS，回應較慢但精確度最高',
  mediumAccuracyDesc: '中等精確度 GPS，兼顧速度與精確度',
  lowAccuracyDesc: '低精確度 GPS，回應最快但精確度較低',
  gps: 'GPS',
  barometricCorrection: '氣壓計',
  pressureCorrection: '高度計',
  autoDataSourceDesc: '自動選擇最佳資料來源',
  gpsOnlyDesc: '僅使用 GPS 海拔資料',
  pressureOnlyDesc: '使用氣壓感測器計算海拔，適合測量相對高度',
  altimeterOnlyDesc: '使用內建高度計，室內定位精確度高',
  orientationPortrait: '直向',
  orientationLandscape: '橫向',
  orientationAuto: '自動',

  // Directions
  north: '北',
  northeast: '東北',
  east: '東',
  southeast: '東南',
  south: '南',
  southwest: '西南',
  west: '西',
  northwest: '西北',
  declinationEast: '東',
  declinationWest: '西',

  // Moon
  newMoon: '新月',
  waxingCrescent: '眉月',
  firstQuarter: '上弦月',
  waxingGibbous: '盈凸月',
  fullMoon: '滿月',
  waningGibbous: '虧凸月',
  lastQuarter: '下弦月',
  waningCrescent: '殘月',
  days: '天',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: '精確',
  altimeterPrecisionCoarse: '粗略',
  altimeterPrecisionUncalibrated: '未校正',
  altimeterPrecisionUnavailable: '無法使用',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'by Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: '取得海拔',
  locating: '定位中...',
  noSignal: '無訊號',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: '高可信度',
  altitudeConfidenceMedium: '中可信度',
  altitudeConfidenceLow: '低可信度',
  altitudeConfidenceUnavailable: '無法取得海拔',
  altitudeAccuracyExplanationGps: 'GPS 垂直精確度可能因訊號強弱相差數十米。',
  altitudeAccuracyExplanationBarometric: '天氣變化會改變氣壓，因此氣壓海拔只是估計值。',
  altitudeAccuracyExplanationBarometricStale: '距上次 GPS 定位已有一段時間，此氣壓海拔可能已經漂移。請移至空曠處，讓 GPS 自動重新校正。',

  // Home screen: quick actions
  compassOn: '指南針',
  compassOff: '指南針',
  relativeAltitudeShort: '相對高度',
  measureAltitudeDiff: '海拔差',
  settings: '設定',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: '太陽資訊',
  moonInfo: '月亮資訊',
  sunMoonInfo: '日月資訊',
  azimuthAngle: '方位角',
  elevationAngle: '仰角',
  goldenHour: '黃金時刻',
  blueHour: '藍調時刻',
  moonrise: '月出',
  moonset: '月落',
  moonPhaseInfo: '月相資訊',
  nextTime: '下次時間',
  // The age arrives as finished text and goes in unchanged, so rounding and number format are the
  // caller's job: '12.3' gives 月齡：12.3. No unit is added here; the word for days is the separate
  // entry `days`. The full-width colon carries its own spacing, so no blank follows it.
  moonAge: (age: string) => `月齡：${age}`,
  showMilkyWay: '顯示銀河',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: '相對高度',
  // Builds only the message and copies nothing itself. The coordinates are inserted exactly as
  // given, so '25.03, 121.56' gives 已複製座標：25.03, 121.56, and an empty string would leave the label
  // ending in its colon. Like the other two functions in this object it does not use `this`, so it
  // works the same after `Object.assign` has copied it to the table or when it is passed on by
  // itself.
  coordinatesCopied: (coordinates: string) => `已複製座標：${coordinates}`,
  liveActivityRunning: '正在追蹤海拔',
  liveActivityPaused: '已暫停',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: '正在取得位置資訊...',
  gettingAltitude: '正在取得海拔...',
  waitingLocationData: '正在等待位置資料...',
  altitudeNeedsLocation: '請開啟定位以測量海拔。',
  altitudeOutdoorHint: '請移至戶外空曠處以接收 GPS 訊號。',
  altitudeUnavailableDevice: '此裝置無法測量海拔 — 它沒有 GPS 或氣壓計。',
  locationServiceOffTitle: '定位服務已關閉',
  locationServiceOffMessage: '請開啟定位服務以測量海拔。',
  locationPermissionTitle: '需要位置存取權',
  locationPermissionRationale: '我們會使用你的位置來測量海拔並顯示日月資訊。',
  locationPermissionDeniedForever: '位置存取權已遭拒。你可以在設定中開啟。',
  openLocationSettings: '開啟定位設定',
  retry: '重試',
  calibrateCompass: '需要校正',
  oxygenShort: '含氧',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: '海拔詳細資訊',
  effectiveOxygenFull: '有效含氧量',
  boilingPoint: '沸點',
  seaLevelPressureLabel: '海平面氣壓',
  airDensityLabel: '空氣密度',
  pressureTrendLabel: '氣壓趨勢',
  trendCollecting: '收集中…',

  // Compass view
  compassStarting: '指南針啟動中...',
  compassNoSensorTitle: '無法使用磁力計',
  compassNoSensorMessage: '此裝置沒有指南針所需的磁力計（指南針感測器）。海拔與日月功能仍可正常使用。',
  dismiss: '關閉',
  now: '現在',
  milkyWayCenter: '銀心',
  magneticFieldStrengthLabel: '磁場強度',

  // Compass calibration dialog
  compassCalibration: '指南針校正',
  compassCalibrationInstructions: '偵測到磁場干擾或感測器精確度偏低。請校正指南針以取得準確讀數。',
  calibrationStep1: '讓裝置遠離金屬物品、磁鐵和電子裝置',
  calibrationStep2: '將裝置朝各個方向做「8」字形移動數次',
  calibrationStep3: '持續進行，直到指南針讀數穩定且準確',
  calibrationComplete: '完成',
  cancel: '取消',
  sensorStatusTitle: '感測器狀態',
  magneticFieldLabel: '磁場',
  magneticInterferenceDetected: '偵測到強烈磁場干擾',
  magneticAccuracyHigh: '高',
  magneticAccuracyMedium: '中',
  magneticAccuracyLow: '低',
  magneticAccuracyUncalibrated: '未校正',
  magneticAccuracyUnknown: '不明',

  // Sky view
  arSkyTitle: 'AR 天空',
  arChangeDate: '變更日期',

  // Camera failure states
  cameraPermissionTitle: '需要相機存取權',
  cameraPermissionDeniedMessage: '請允許存取相機以拍攝海拔相片。',
  cameraPermissionPermanentlyDeniedMessage: '相機存取權已關閉。請在設定中開啟，然後返回重試。',
  cameraUnavailableTitle: '沒有可用的相機',
  cameraUnavailableMessage: '此裝置未提供可用的相機。',
  cameraInitializationFailedTitle: '相機無法啟動',
  cameraInitializationFailedMessage: '相機初始化失敗，請再試一次。',
  cameraUnknownErrorTitle: '相機錯誤',
  cameraUnknownErrorMessage: '無法開啟相機。',

  // Watermark options sheet
  photoInfo: '相片資訊',
  showCoordinates: '顯示座標',
  showPressure: '顯示氣壓',
  showSunriseSunset: '顯示日出/日落',
  logoWatermark: 'Logo 浮水印',
  color: '彩色',
  blackAndWhite: '黑白',
  off: '關閉',

  // Photo review and saving
  retake: '重拍',
  save: '儲存',
  savedToGallery: '已儲存至相簿',
  permissionGalleryDenied: '相簿權限遭拒',

  // Window title
  appFullTitle: 'Zorvane - Vantor 日月方位指南針',

  // Settings header
  settingsTitle: '設定',
  settingsSubtitle: '打造你專屬的戶外探索體驗',

  // Settings: units
  unitSettings: '單位設定',
  altitudeUnit: '海拔單位',
  coordinateUnit: '座標單位',
  coordinateSystem: '座標系',
  coordinateSystemHint: 'WGS84=GPS 原始;GCJ-02=中國地圖(高德/百度)',
  pressureUnit: '氣壓單位',

  // Settings: data source and location service
  dataSource: '資料來源',
  dataSourceMode: '資料來源模式',
  gpsAccuracyMode: 'GPS 精確度模式',
  androidLocationService: 'Android 定位服務',
  androidLocationModeAuto: '自動選擇',
  androidLocationModeAutoDesc: '智慧選擇最佳定位服務（建議）',
  androidLocationModeGoogle: 'Google 服務',
  androidLocationModeGoogleDesc: '優先使用 Google 定位服務',
  androidLocationModeSystem: '系統 GPS',
  androidLocationModeSystemDesc: '使用 Android 原生 GPS',

  // Settings: compass
  compass: '指南針',
  enableCompass: '啟用指南針',
  enableCompassDesc: '顯示即時方向指示',
  useTrueNorth: '使用真北',
  trueNorthDesc: '真北 · 指向地理北極，不受磁場影響',
  magneticNorthDesc: '磁北 · 指向磁北極，受地磁場影響',
  magneticDeclination: '磁偏角',
  manual: '手動',
  showMagneticFieldStrength: '即時磁場',
  showMagneticFieldStrengthDesc: '在指南針底部顯示目前的磁場強度',
  compassDirectionLocalization: '指南針方向在地化',
  compassDirectionLocalizationDesc: '使用在地化方向文字（東南西北 / NSWE）',

  // Settings: interface
  interfaceSettings: '介面設定',
  timeFormat: '時間格式',
  timeFormatDesc: '選擇以 12 小時制或 24 小時制顯示時間',
  screenOrientation: '螢幕方向',
  screenOrientationDesc: '選擇螢幕的旋轉方式',
  showPrecision: '顯示精確度',
  showPrecisionDesc: '顯示 1 位小數（方位角、仰角、海拔、氣壓）',
  splashAnimation: '啟動動畫',
  splashAnimationDesc: '啟動時顯示動畫效果',
  homeWidgets: '主畫面小工具',

  // Settings: feature toggles
  featureToggles: '功能開關',
  keepScreenOn: '螢幕恆亮',
  keepScreenOnDesc: '避免螢幕自動關閉',
  redNightMode: '紅光夜間模式',
  redNightModeDesc: '維持暗適應，方便天文觀測',
  vibrationFeedback: '震動回饋',
  vibrationFeedbackDesc: '指南針方向變化和底部導覽操作時提供觸覺回饋',
  minimalMode: '極簡模式',
  minimalModeDesc: '隱藏詳細資訊卡片，專注於核心的海拔與指南針讀數',
  showOxygenTitle: '顯示有效含氧量',
  showOxygenSubtitle: '在海拔讀數下方顯示有效含氧量',

  // Settings: language tile and dialog
  language: '語言',
  languageDescription: '選擇應用程式語言',
  selectLanguage: '選擇語言',
  unknown: '不明',

  // Settings: about section
  about: '關於',
  aboutAppTitle: 'Zorvane',
  // The version is inserted as it comes, without a check or a prefix: '2.1.0' gives a line that
  // ends in 版本 2.1.0. The name before the dot is written out here and is not taken from
  // `appSubtitle`, so a change to one of the two texts does not reach the other.
  aboutAppSubtitle: (version: string) => `by Vantor · 版本 ${version}`,
  aboutAppDesc1: '專為登山、戶外和天文愛好者設計',
  aboutAppDesc2: '提供精確的海拔測量和方向指示',
  userAgreement: '使用者條款',
  consentPolicy: '隱私權政策',
  vantorDownload: '取得 Vantor 應用程式',

  // Consent gate and exit confirmation
  consentTitle: '歡迎',
  consentBody: '歡迎使用 Zorvane。為了提供及改善服務，我們會使用位置資訊（用於海拔和指南針）、相機（用於拍攝浮水印相片），並透過 Umeng SDK 收集匿名使用統計資料。請閱讀並同意下列內容以繼續：',
  consentAgree: '同意並繼續',
  consentDecline: '不同意',
  consentExitTitle: '溫馨提示',
  consentExitBody: '你必須同意《使用者條款》和《隱私權政策》才能使用本應用程式。確定不同意並離開嗎？',
  consentExitConfirm: '離開',
  consentReconsider: '再看看',

  // Rating prompt
  ratingPromptTitle: '喜歡這個應用程式嗎？',
  ratingPromptSubtitle: '你的評價對我們意義重大，也是我們持續進步的動力',
  ratingPromptLove: '很喜歡',
  ratingPromptMeh: '提供意見',
  ratingPromptLater: '稍後再說',
  thankYouForSupport: '感謝你的支持！歡迎給我們五星好評 ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: '日月時間',
  widgetMoonName: '月相',
  widgetAdd: '新增',
  widgetManualHint: '輕觸「新增」即可將其放到主畫面。如果沒有反應，請長按主畫面 → 小工具 → 本應用程式。',
};

/**
 * Declares no members of its own: the properties come from the copy in the base constructor, and
 * their types from the interface merged with `LocaleTable`. The instance is already frozen when
 * `super` returns, so a field with an initialiser added to this class would throw a TypeError on
 * construction; new texts belong in the object above. The freeze is shallow, which is enough here
 * because the values are strings and functions, not nested objects.
 */
export class AppLocalizationsZhTw extends LocaleTable {
  /**
   * Takes no arguments, since code and texts are both fixed in this module. Each call builds a
   * separate object with equal content, so code that compares tables by identity, as the
   * provider's test does to notice a change of table, has to keep one instance and reuse it.
   */
  constructor() {
    // The code is in the app's own form with an underscore; `toLanguageTag` turns it into zh-TW
    // for `<html lang>`, and `parseLocaleCode` reads it as language zh and country TW. The base
    // sets `localeName` before it copies the texts, so a text key of that name would overwrite the
    // code.
    super('zh_TW', texts);
  }
}
