/*
 * Supplies the Japanese wording as one constant table and wraps it in a class tagged 'ja'.
 * Constructing the class passes tag and table together to LocaleTable, and what can be done with
 * them from there on is up to that base class. Three entries are functions taking a
 * ready-formatted string; the rest are fixed texts. Some keys share a value here, such as
 * `compassOn` and `compassOff`, so a displayed text cannot be traced back to a single key. Such
 * keys still have to stay separate, since the Italian table gives these two different words.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Japanese texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'ヘクトパスカル (hPa)',
  millimetersOfMercury: '水銀柱ミリメートル (mmHg)',
  inchesOfMercury: '水銀柱インチ (inHg)',
  poundsPerSquareInch: '平方インチあたりポンド (psi)',
  degrees: '度',
  degreesMinutesSeconds: '度分秒',

  // Clock
  hour24Format: '24時間制',
  hour12Format: '12時間制',
  am: '午前',
  pm: '午後',

  // Modes of the settings
  automatic: '自動',
  highAccuracy: '高精度',
  mediumAccuracy: '中精度',
  lowAccuracy: '低精度',
  autoAccuracyDesc: '環境に応じて最適な精度を自動で選択',
  highAccuracyDesc: '高精度GPS。応答は遅めですが、精度は最も高くなります',
  mediumAccuracyDesc: '中精度GPS。速度と精度のバランスを重視',
  lowAccuracyDesc: '低精度GPS。応答は最も速いですが、精度は低めです',
  gps: 'GPS',
  barometricCorrection: '気圧計',
  pressureCorrection: '高度計',
  autoDataSourceDesc: '最適なデータソースを自動で選択',
  gpsOnlyDesc: 'GPSの標高データのみを使用',
  pressureOnlyDesc: '気圧センサーで標高を算出。相対高度の測定に適しています',
  altimeterOnlyDesc: '内蔵の高度計を使用。屋内でも高精度に測位できます',
  orientationPortrait: '縦向き',
  orientationLandscape: '横向き',
  orientationAuto: '自動',

  // Directions
  north: '北',
  northeast: '北東',
  east: '東',
  southeast: '南東',
  south: '南',
  southwest: '南西',
  west: '西',
  northwest: '北西',
  declinationEast: '東',
  declinationWest: '西',

  // Moon
  newMoon: '新月',
  waxingCrescent: '三日月',
  firstQuarter: '上弦の月',
  waxingGibbous: '十三夜月',
  fullMoon: '満月',
  waningGibbous: '寝待月',
  lastQuarter: '下弦の月',
  waningCrescent: '有明月',
  days: '日',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: '精密',
  altimeterPrecisionCoarse: '概略',
  altimeterPrecisionUncalibrated: '未校正',
  altimeterPrecisionUnavailable: '利用不可',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'by Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: '測位中...',
  noSignal: '信号なし',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: '信頼度：高',
  altitudeConfidenceMedium: '信頼度：中',
  altitudeConfidenceLow: '信頼度：低',
  altitudeConfidenceUnavailable: '標高を取得できません',
  altitudeAccuracyExplanationGps: 'GPSの垂直精度は、信号の状態によって数十メートル変わることがあります。',
  altitudeAccuracyExplanationBarometric: '天候によって気圧が変わるため、気圧による標高は推定値です。',
  altitudeAccuracyExplanationBarometricStale:
    '前回のGPS測位からしばらく経っているため、この気圧による標高はずれている可能性があります。開けた場所に移動すると、GPSで自動的に再校正されます。',

  // Home screen: quick actions
  compassOn: 'コンパス',
  compassOff: 'コンパス',
  relativeAltitudeShort: '相対高度',
  measureAltitudeDiff: '標高差',
  settings: '設定',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: '太陽情報',
  moonInfo: '月情報',
  sunMoonInfo: '太陽と月',
  azimuthAngle: '方位角',
  elevationAngle: '高度角',
  goldenHour: 'ゴールデンアワー',
  blueHour: 'ブルーアワー',
  moonrise: '月の出',
  moonset: '月の入り',
  moonPhaseInfo: '月の満ち欠け',
  nextTime: '次回',
  // A full-width colon joins label and value, and as that character brings its own spacing, no
  // blank follows it: moonAge('7.4') returns '月齢：7.4'. The Italian and Korean tables use an
  // ordinary colon and a space instead, so code should not try to split the result at a fixed
  // separator. The unit 日 is kept apart in `days`, and the caller decides on digits and rounding.
  // With an empty string only '月齢：' remains.
  moonAge: (age: string) => `月齢：${age}`,
  showMilkyWay: '天の川を表示',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: '相対高度',
  // The message comes first as a complete sentence and the value trails after a full-width colon,
  // so coordinatesCopied('35.68, 139.76') reads '座標をコピーしました：35.68, 139.76'. The argument is not
  // reshaped: half-width digits, commas and hemisphere letters stay as given, even though the text
  // around them is Japanese. The verb is in the past tense, which makes this a confirmation to
  // show after the copy and not before it.
  coordinatesCopied: (coordinates: string) => `座標をコピーしました：${coordinates}`,
  liveActivityRunning: '標高を記録中',
  liveActivityPaused: '一時停止中',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: '位置情報を取得中...',
  gettingAltitude: '標高を取得中...',
  waitingLocationData: '位置データを待機中...',
  altitudeNeedsLocation: '標高を測定するには、位置情報をオンにしてください。',
  altitudeOutdoorHint: 'GPS信号を受信できるよう、屋外の開けた場所に移動してください。',
  altitudeUnavailableDevice: 'このデバイスでは標高を測定できません — GPSも気圧計も搭載されていません。',
  locationServiceOffTitle: '位置情報サービスがオフです',
  locationServiceOffMessage: '標高を測定するには、位置情報サービスをオンにしてください。',
  locationPermissionTitle: '位置情報へのアクセスが必要です',
  locationPermissionRationale: '位置情報は、標高の測定と太陽・月の情報の表示に使用します。',
  locationPermissionDeniedForever: '位置情報へのアクセスが拒否されています。設定から許可できます。',
  openLocationSettings: '位置情報の設定を開く',
  retry: '再試行',
  calibrateCompass: '校正が必要',
  oxygenShort: '酸素',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: '標高の詳細',
  effectiveOxygenFull: '実効酸素濃度',
  boilingPoint: '沸点',
  seaLevelPressureLabel: '海面気圧',
  airDensityLabel: '空気密度',
  pressureTrendLabel: '気圧の傾向',
  trendCollecting: '収集中…',

  // Compass view
  compassStarting: 'コンパスを起動中...',
  compassNoSensorTitle: '磁気センサーを利用できません',
  compassNoSensorMessage: 'このデバイスには、コンパスに必要な磁気センサー（コンパスセンサー）がありません。標高や太陽・月の機能は引き続き使用できます。',
  dismiss: '閉じる',
  now: '現在',
  milkyWayCenter: '銀河中心',
  magneticFieldStrengthLabel: '磁場強度',

  // Compass calibration dialog
  compassCalibration: 'コンパスの校正',
  compassCalibrationInstructions: '磁気干渉またはセンサー精度の低下を検出しました。正確に測定するため、コンパスを校正してください。',
  calibrationStep1: 'デバイスを金属製品、磁石、電子機器から離してください',
  calibrationStep2: 'デバイスを8の字を描くように、あらゆる方向に数回動かしてください',
  calibrationStep3: 'コンパスの値が安定して正確になるまで続けてください',
  calibrationComplete: '完了',
  cancel: 'キャンセル',
  sensorStatusTitle: 'センサーの状態',
  magneticFieldLabel: '磁場',
  magneticInterferenceDetected: '強い磁気干渉を検出しました',
  magneticAccuracyHigh: '高',
  magneticAccuracyMedium: '中',
  magneticAccuracyLow: '低',
  magneticAccuracyUncalibrated: '未校正',
  magneticAccuracyUnknown: '不明',

  // Sky view
  arSkyTitle: 'ARスカイ',
  arChangeDate: '日付を変更',

  // Camera failure states
  cameraPermissionTitle: 'カメラへのアクセスが必要です',
  cameraPermissionDeniedMessage: '標高写真を撮影するには、カメラへのアクセスを許可してください。',
  cameraPermissionPermanentlyDeniedMessage: 'カメラへのアクセスがオフになっています。設定で許可してから戻り、再試行してください。',
  cameraUnavailableTitle: '利用できるカメラがありません',
  cameraUnavailableMessage: 'このデバイスには使用できるカメラがありません。',
  cameraInitializationFailedTitle: 'カメラを起動できません',
  cameraInitializationFailedMessage: 'カメラを初期化できませんでした。もう一度お試しください。',
  cameraUnknownErrorTitle: 'カメラエラー',
  cameraUnknownErrorMessage: 'カメラを開けませんでした。',

  // Watermark options sheet
  photoInfo: '写真情報',
  showCoordinates: '座標を表示',
  showPressure: '気圧を表示',
  showSunriseSunset: '日の出/日の入りを表示',
  logoWatermark: 'ロゴの透かし',
  color: 'カラー',
  blackAndWhite: '白黒',
  off: 'オフ',

  // Photo review and saving
  retake: '撮り直す',
  save: '保存',
  savedToGallery: 'ギャラリーに保存しました',
  permissionGalleryDenied: 'ギャラリーへのアクセスが拒否されました',

  // Window title
  appFullTitle: 'Zorvane - Vantor 太陽・月・方位コンパス',

  // Settings header
  settingsTitle: '設定',
  settingsSubtitle: 'アウトドア探索を自分好みにカスタマイズ',

  // Settings: units
  unitSettings: '単位設定',
  altitudeUnit: '標高の単位',
  coordinateUnit: '座標の単位',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: '気圧の単位',

  // Settings: data source and location service
  dataSource: 'データソース',
  dataSourceMode: 'データソースモード',
  gpsAccuracyMode: 'GPS精度モード',
  androidLocationService: 'Android位置情報サービス',
  androidLocationModeAuto: '自動',
  androidLocationModeAutoDesc: '最適な位置情報サービスを自動で選択（推奨）',
  androidLocationModeGoogle: 'Googleサービス',
  androidLocationModeGoogleDesc: 'Googleの位置情報サービスを優先',
  androidLocationModeSystem: 'システムGPS',
  androidLocationModeSystemDesc: 'Android標準のGPSを使用',

  // Settings: compass
  compass: 'コンパス',
  enableCompass: 'コンパスを有効にする',
  enableCompassDesc: 'リアルタイムで方位を表示',
  useTrueNorth: '真北を使用',
  trueNorthDesc: '真北 · 地理上の北極を指し、磁場の影響を受けません',
  magneticNorthDesc: '磁北 · 磁北極を指し、地磁気の影響を受けます',
  magneticDeclination: '磁気偏角',
  manual: '手動',
  showMagneticFieldStrength: 'リアルタイム磁場',
  showMagneticFieldStrengthDesc: 'コンパスの下部に現在の磁場強度を表示',
  compassDirectionLocalization: 'コンパス方位のローカライズ',
  compassDirectionLocalizationDesc: 'ローカライズした方位表記を使用（東西南北 / NSWE）',

  // Settings: interface
  interfaceSettings: '表示設定',
  timeFormat: '時刻の形式',
  timeFormatDesc: '12時間制と24時間制から選択',
  screenOrientation: '画面の向き',
  screenOrientationDesc: '画面の回転方法を選択',
  showPrecision: '精度を表示',
  showPrecisionDesc: '小数点以下1桁まで表示（方位角、高度角、標高、気圧）',
  splashAnimation: '起動アニメーション',
  splashAnimationDesc: '起動時にアニメーションを表示',
  homeWidgets: 'ホーム画面ウィジェット',

  // Settings: feature toggles
  featureToggles: '機能のオン/オフ',
  keepScreenOn: '画面を常にオン',
  keepScreenOnDesc: '画面が自動的に消えないようにします',
  redNightMode: '赤色ナイトモード',
  redNightModeDesc: '天体観測のために暗順応を保ちます',
  vibrationFeedback: '振動フィードバック',
  vibrationFeedbackDesc: 'コンパスの方位変化や下部ナビゲーションの操作時に触覚フィードバックを返します',
  minimalMode: 'ミニマルモード',
  minimalModeDesc: '詳細カードを非表示にし、標高とコンパスの主要な値に集中します',
  showOxygenTitle: '実効酸素濃度を表示',
  showOxygenSubtitle: '標高の値の下に実効酸素濃度を表示',

  // Settings: language tile and dialog
  language: '言語',
  languageDescription: 'アプリの言語を選択',
  selectLanguage: '言語を選択',
  unknown: '不明',

  // Settings: about section
  about: 'アプリについて',
  aboutAppTitle: 'Zorvane',
  // The word for version stands before the number with an ordinary space between them, so
  // aboutAppSubtitle('2.1.0') gives 'by Vantor · バージョン 2.1.0'. The part 'by Vantor' stays in Latin
  // letters and is typed here separately from `appSubtitle`, so a renaming has to touch both.
  // Since the version comes in at call time, the table needs no edit when the number changes.
  // Passing '' leaves the word バージョン and a trailing space.
  aboutAppSubtitle: (version: string) => `by Vantor · バージョン ${version}`,
  aboutAppDesc1: '登山、アウトドア、天体観測の愛好家のために設計',
  aboutAppDesc2: '正確な標高測定と方位表示を提供',
  userAgreement: '利用規約',
  consentPolicy: 'プライバシーポリシー',
  vantorDownload: 'Vantorアプリを入手',

  // Consent gate and exit confirmation
  consentTitle: 'ようこそ',
  consentBody:
    'Zorvaneへようこそ。サービスの提供と改善のため、位置情報（標高とコンパス用）とカメラ（透かし入り写真用）を使用し、Umeng SDKで匿名の利用統計を収集します。続行するには、以下をお読みのうえ同意してください：',
  consentAgree: '同意して続行',
  consentDecline: '同意しない',
  consentExitTitle: 'お知らせ',
  consentExitBody: 'このアプリを使用するには、利用規約とプライバシーポリシーへの同意が必要です。同意せずに終了しますか？',
  consentExitConfirm: '終了',
  consentReconsider: '戻る',

  // Rating prompt
  ratingPromptTitle: 'アプリを気に入っていただけましたか？',
  ratingPromptSubtitle: 'レビューは大きな励みになり、改善に役立ちます',
  ratingPromptLove: '気に入った',
  ratingPromptMeh: '意見を送る',
  ratingPromptLater: 'あとで',
  thankYouForSupport: 'ご支援ありがとうございます！ぜひ星5つで評価してください ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: '太陽と月の時刻',
  widgetMoonName: '月の満ち欠け',
  widgetAdd: '追加',
  widgetManualHint: '「追加」をタップするとホーム画面に配置されます。何も起こらない場合は、ホーム画面を長押し → ウィジェット → このアプリ。',
};

/**
 * Makes the table above usable from outside, as the constant itself is not exported. The Italian
 * and Korean modules use the same constant name `texts` without a clash, since each module has its
 * own scope. The class defines no methods, so a wording that has to differ in Japanese is changed
 * in the table, not by an override here.
 */
export class AppLocalizationsJa extends LocaleTable {
  /**
   * Without this constructor the inherited one would apply, and the tag and table would have to
   * come from the caller; here they are filled in, so `new AppLocalizationsJa()` needs no
   * arguments. It builds no strings, as they were created when the module loaded, and each
   * instance is handed that same object.
   */
  constructor() {
    // 'ja' is the ISO 639-1 code of the language; 'JP' is the code of the country and would not
    // name the language. The two arguments belong together, yet a mismatch would still satisfy
    // AppTexts, for example Korean wording under this tag. In a derived class `super` must run
    // before `this` can be used, so setup added later goes below this line.
    super('ja', texts);
  }
}
