import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Simplified Chinese texts. */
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
  hour24Format: '24 小时制',
  hour12Format: '12 小时制',
  am: '上午',
  pm: '下午',

  // Modes of the settings
  automatic: '自动',
  highAccuracy: '高精度',
  mediumAccuracy: '中精度',
  lowAccuracy: '低精度',
  autoAccuracyDesc: '根据环境自动选择最佳精度',
  highAccuracyDesc: '高精度 GPS，响应较慢但精度最高',
  mediumAccuracyDesc: '中等精度 GPS，兼顾速度与精度',
  lowAccuracyDesc: '低精度 GPS，响应最快但精度较低',
  gps: 'GPS',
  barometricCorrection: '气压计',
  pressureCorrection: '高度计',
  autoDataSourceDesc: '自动选择最佳数据源',
  gpsOnlyDesc: '仅使用 GPS 海拔数据',
  pressureOnlyDesc: '使用气压传感器计算海拔，适合测量相对高度',
  altimeterOnlyDesc: '使用内置高度计，室内定位精度高',
  orientationPortrait: '竖屏',
  orientationLandscape: '横屏',
  orientationAuto: '自动',

  // Directions
  north: '北',
  northeast: '东北',
  east: '东',
  southeast: '东南',
  south: '南',
  southwest: '西南',
  west: '西',
  northwest: '西北',
  declinationEast: '东',
  declinationWest: '西',

  // Moon
  newMoon: '新月',
  waxingCrescent: '蛾眉月',
  firstQuarter: '上弦月',
  waxingGibbous: '盈凸月',
  fullMoon: '满月',
  waningGibbous: '亏凸月',
  lastQuarter: '下弦月',
  waningCrescent: '残月',
  days: '天',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: '精确',
  altimeterPrecisionCoarse: '粗略',
  altimeterPrecisionUncalibrated: '未校准',
  altimeterPrecisionUnavailable: '不可用',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'by Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: '获取海拔',
  locating: '定位中...',
  noSignal: '无信号',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: '高可信度',
  altitudeConfidenceMedium: '中可信度',
  altitudeConfidenceLow: '低可信度',
  altitudeConfidenceUnavailable: '海拔不可用',
  altitudeAccuracyExplanationGps: 'GPS 垂直精度可能因信号强弱相差数十米。',
  altitudeAccuracyExplanationBarometric: '天气变化会改变气压，因此气压海拔只是估算值。',
  altitudeAccuracyExplanationBarometricStale: '距上次 GPS 定位已有一段时间，此气压海拔可能已经漂移。请前往开阔处，让 GPS 自动重新校准。',

  // Home screen: quick actions
  compassOn: '指南针',
  compassOff: '指南针',
  relativeAltitudeShort: '相对高度',
  measureAltitudeDiff: '海拔差',
  settings: '设置',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: '太阳信息',
  moonInfo: '月亮信息',
  sunMoonInfo: '日月信息',
  azimuthAngle: '方位角',
  elevationAngle: '高度角',
  goldenHour: '黄金时刻',
  blueHour: '蓝调时刻',
  moonrise: '月出',
  moonset: '月落',
  moonPhaseInfo: '月相信息',
  nextTime: '下次时间',
  // Uses the full-width Chinese colon, which carries its own spacing, so no space follows it:
  // moonAge('7.4') gives '月龄：7.4'. The unit is not part of the template. A caller who wants it has
  // to pass it along with the number, as in '7.4天', which gives '月龄：7.4天'.
  moonAge: (age: string) => `月龄：${age}`,
  showMilkyWay: '显示银河',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: '相对高度',
  // The text reports a finished copy, so it belongs after the clipboard write, which this function
  // does not do. The argument appears unchanged after the full-width colon: '39.90, 116.40' gives
  // '坐标已复制：39.90, 116.40'. It does not say which coordinate system the numbers are in; a caller
  // who needs that shown must add it to the argument.
  coordinatesCopied: (coordinates: string) => `坐标已复制：${coordinates}`,
  liveActivityRunning: '正在追踪海拔',
  liveActivityPaused: '已暂停',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: '正在获取位置信息...',
  gettingAltitude: '正在获取海拔...',
  waitingLocationData: '正在等待位置数据...',
  altitudeNeedsLocation: '请开启定位以测量海拔。',
  altitudeOutdoorHint: '请前往室外开阔处以获取 GPS 信号。',
  altitudeUnavailableDevice: '此设备无法测量海拔 — 它没有 GPS 或气压计。',
  locationServiceOffTitle: '定位服务已关闭',
  locationServiceOffMessage: '请开启定位服务以测量海拔。',
  locationPermissionTitle: '需要位置权限',
  locationPermissionRationale: '我们使用您的位置来测量海拔并显示日月信息。',
  locationPermissionDeniedForever: '位置权限已被拒绝。您可以在设置中开启。',
  openLocationSettings: '打开定位设置',
  retry: '重试',
  calibrateCompass: '需要校准',
  oxygenShort: '含氧',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: '海拔详情',
  effectiveOxygenFull: '有效含氧量',
  boilingPoint: '沸点',
  seaLevelPressureLabel: '海平面气压',
  airDensityLabel: '空气密度',
  pressureTrendLabel: '气压趋势',
  trendCollecting: '采集中…',

  // Compass view
  compassStarting: '指南针启动中...',
  compassNoSensorTitle: '磁力计不可用',
  compassNoSensorMessage: '此设备没有指南针所需的磁力计（指南针传感器）。海拔和日月功能仍可正常使用。',
  dismiss: '关闭',
  now: '现在',
  milkyWayCenter: '银心',
  magneticFieldStrengthLabel: '磁场强度',

  // Compass calibration dialog
  compassCalibration: '指南针校准',
  compassCalibrationInstructions: '检测到磁场干扰或传感器精度较低。请校准指南针以获得准确读数。',
  calibrationStep1: '让设备远离金属物体、磁铁和电子设备',
  calibrationStep2: '将设备朝各个方向做“8”字形运动数次',
  calibrationStep3: '持续操作，直到指南针读数稳定准确',
  calibrationComplete: '完成',
  cancel: '取消',
  sensorStatusTitle: '传感器状态',
  magneticFieldLabel: '磁场',
  magneticInterferenceDetected: '检测到强磁场干扰',
  magneticAccuracyHigh: '高',
  magneticAccuracyMedium: '中',
  magneticAccuracyLow: '低',
  magneticAccuracyUncalibrated: '未校准',
  magneticAccuracyUnknown: '未知',

  // Sky view
  arSkyTitle: 'AR 天空',
  arChangeDate: '更改日期',

  // Camera failure states
  cameraPermissionTitle: '需要相机权限',
  cameraPermissionDeniedMessage: '请允许访问相机以拍摄海拔照片。',
  cameraPermissionPermanentlyDeniedMessage: '相机权限已关闭。请在设置中开启，然后返回重试。',
  cameraUnavailableTitle: '没有可用的相机',
  cameraUnavailableMessage: '此设备未提供可用的相机。',
  cameraInitializationFailedTitle: '相机无法启动',
  cameraInitializationFailedMessage: '相机初始化失败，请重试。',
  cameraUnknownErrorTitle: '相机错误',
  cameraUnknownErrorMessage: '无法打开相机。',

  // Watermark options sheet
  photoInfo: '照片信息',
  showCoordinates: '显示坐标',
  showPressure: '显示气压',
  showSunriseSunset: '显示日出/日落',
  logoWatermark: 'Logo 水印',
  color: '彩色',
  blackAndWhite: '黑白',
  off: '关闭',

  // Photo review and saving
  retake: '重拍',
  save: '保存',
  savedToGallery: '已保存到相册',
  permissionGalleryDenied: '相册权限被拒绝',

  // Window title
  appFullTitle: 'Zorvane - Vantor 日月方位指南针',

  // Settings header
  settingsTitle: '设置',
  settingsSubtitle: '打造您专属的户外探索体验',

  // Settings: units
  unitSettings: '单位设置',
  altitudeUnit: '海拔单位',
  coordinateUnit: '坐标单位',
  coordinateSystem: '坐标系',
  coordinateSystemHint: 'WGS84=GPS 原始;GCJ-02=中国地图(高德/百度)',
  pressureUnit: '气压单位',

  // Settings: data source and location service
  dataSource: '数据源',
  dataSourceMode: '数据源模式',
  gpsAccuracyMode: 'GPS 精度模式',
  androidLocationService: 'Android 定位服务',
  androidLocationModeAuto: '自动选择',
  androidLocationModeAutoDesc: '智能选择最佳定位服务（推荐）',
  androidLocationModeGoogle: 'Google 服务',
  androidLocationModeGoogleDesc: '优先使用 Google 定位服务',
  androidLocationModeSystem: '系统 GPS',
  androidLocationModeSystemDesc: '使用 Android 原生 GPS',

  // Settings: compass
  compass: '指南针',
  enableCompass: '启用指南针',
  enableCompassDesc: '显示实时方向指示',
  useTrueNorth: '使用真北',
  trueNorthDesc: '真北 · 指向地理北极，不受磁场影响',
  magneticNorthDesc: '磁北 · 指向磁北极，受地磁场影响',
  magneticDeclination: '磁偏角',
  manual: '手动',
  showMagneticFieldStrength: '实时磁场',
  showMagneticFieldStrengthDesc: '在指南针底部显示当前磁场强度',
  compassDirectionLocalization: '指南针方向本地化',
  compassDirectionLocalizationDesc: '使用本地化方向文字（东南西北 / NSWE）',

  // Settings: interface
  interfaceSettings: '界面设置',
  timeFormat: '时间格式',
  timeFormatDesc: '选择 12 小时制或 24 小时制显示时间',
  screenOrientation: '屏幕方向',
  screenOrientationDesc: '选择屏幕的旋转方式',
  showPrecision: '显示精度',
  showPrecisionDesc: '显示 1 位小数（方位角、高度角、海拔、气压）',
  splashAnimation: '启动动画',
  splashAnimationDesc: '启动时显示动画效果',
  homeWidgets: '桌面小部件',

  // Settings: feature toggles
  featureToggles: '功能开关',
  keepScreenOn: '屏幕常亮',
  keepScreenOnDesc: '防止屏幕自动熄灭',
  redNightMode: '红光夜间模式',
  redNightModeDesc: '保持暗适应，便于天文观测',
  vibrationFeedback: '振动反馈',
  vibrationFeedbackDesc: '指南针方向变化和底部导航操作时提供触感反馈',
  minimalMode: '极简模式',
  minimalModeDesc: '隐藏详情卡片，专注于核心的海拔和指南针读数',
  showOxygenTitle: '显示有效含氧量',
  showOxygenSubtitle: '在海拔读数下方显示有效含氧量',

  // Settings: language tile and dialog
  language: '语言',
  languageDescription: '选择应用语言',
  selectLanguage: '选择语言',
  unknown: '未知',

  // Settings: about section
  about: '关于',
  aboutAppTitle: 'Zorvane',
  // Expects the bare version, because the word for it is already in the template: '2.1.0' ends the
  // line as '版本 2.1.0'. The ordinary space before the number is deliberate text and separates
  // Chinese characters from digits. The part before the middle dot matches appSubtitle and is a
  // separate copy, so edit both together.
  aboutAppSubtitle: (version: string) => `by Vantor · 版本 ${version}`,
  aboutAppDesc1: '专为登山、户外和天文爱好者设计',
  aboutAppDesc2: '提供精确的海拔测量和方向指示',
  userAgreement: '用户协议',
  consentPolicy: '隐私政策',
  vantorDownload: '获取 Vantor 应用',

  // Consent gate and exit confirmation
  consentTitle: '欢迎',
  consentBody: '欢迎使用 Zorvane。为了提供和改进服务，我们会使用位置信息（用于海拔和指南针）、相机（用于拍摄水印照片），并通过 Umeng SDK 收集匿名使用统计数据。请阅读并同意以下内容以继续：',
  consentAgree: '同意并继续',
  consentDecline: '不同意',
  consentExitTitle: '温馨提示',
  consentExitBody: '您需要同意《用户协议》和《隐私政策》才能使用本应用。确定不同意并退出吗？',
  consentExitConfirm: '退出',
  consentReconsider: '再看看',

  // Rating prompt
  ratingPromptTitle: '喜欢这款应用吗？',
  ratingPromptSubtitle: '您的评价对我们非常重要，激励我们不断改进',
  ratingPromptLove: '很喜欢',
  ratingPromptMeh: '反馈意见',
  ratingPromptLater: '以后再说',
  thankYouForSupport: '感谢您的支持！欢迎给我们五星好评 ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: '日月时间',
  widgetMoonName: '月相',
  widgetAdd: '添加',
  widgetManualHint: '点击“添加”即可将其放到桌面。如果没有反应，请长按桌面 → 小部件 → 本应用。',
};

/**
 * Only this class leaves the module; the texts object stays private to it. LocaleTable is needed
 * as a real value here, because extends reads it at load time, whereas AppTexts serves type
 * checking alone and its import type line vanishes from the emitted JavaScript. Turning the
 * LocaleTable import into a type-only one would therefore stop this class from compiling.
 */
export class AppLocalizationsZh extends LocaleTable {
  /**
   * Needs no input, since the module fixes both the code and the texts. Repeated construction is
   * cheap on this side: nothing is rebuilt, and the base constructor receives the same object each
   * time. Changing an entry at run time would therefore alter what later instances are given as
   * well.
   */
  constructor() {
    // The code 'zh' names Chinese as a language and says nothing about the script, although the
    // texts are in Simplified characters. A table in Traditional characters would need a more
    // specific code, such as 'zh-Hant', to be told apart from this one. The code and the texts are
    // matched only by hand, so check both when copying this file for another language.
    super('zh', texts);
  }
}
