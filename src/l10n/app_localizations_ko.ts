/*
 * Provides the app's texts in Korean, keyed by the names that AppTexts lays down, and makes them
 * available as a LocaleTable subclass tagged 'ko'. Data flows one way: the literal is evaluated on
 * module load, the constructor passes it up with its tag, and no code here reads an entry back.
 * Entries that need a run-time value are arrow functions returning the finished text, so they have
 * to be called and cannot be printed like the plain strings beside them. A new entry of that kind
 * goes into AppTexts and into each language's table.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Korean texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: '헥토파스칼 (hPa)',
  millimetersOfMercury: '수은주 밀리미터 (mmHg)',
  inchesOfMercury: '수은주 인치 (inHg)',
  poundsPerSquareInch: '평방인치당 파운드 (psi)',
  degrees: '도',
  degreesMinutesSeconds: '도분초',

  // Clock
  hour24Format: '24시간제',
  hour12Format: '12시간제',
  am: '오전',
  pm: '오후',

  // Modes of the settings
  automatic: '자동',
  highAccuracy: '높은 정확도',
  mediumAccuracy: '중간 정확도',
  lowAccuracy: '낮은 정확도',
  autoAccuracyDesc: '환경에 따라 최적의 정확도를 자동으로 선택',
  highAccuracyDesc: '고정밀 GPS, 응답은 느리지만 정확도가 가장 높음',
  mediumAccuracyDesc: '중간 정밀도 GPS, 속도와 정확도의 균형',
  lowAccuracyDesc: '저정밀 GPS, 응답이 가장 빠르지만 정확도가 낮음',
  gps: 'GPS',
  barometricCorrection: '기압계',
  pressureCorrection: '고도계',
  autoDataSourceDesc: '최적의 데이터 소스를 자동으로 선택',
  gpsOnlyDesc: 'GPS 고도 데이터만 사용',
  pressureOnlyDesc: '기압 센서로 고도를 계산하며 상대 고도 측정에 적합',
  altimeterOnlyDesc: '내장 고도계 사용, 실내에서도 고정밀 측위',
  orientationPortrait: '세로',
  orientationLandscape: '가로',
  orientationAuto: '자동',

  // Directions
  north: '북',
  northeast: '북동',
  east: '동',
  southeast: '남동',
  south: '남',
  southwest: '남서',
  west: '서',
  northwest: '북서',
  declinationEast: '동',
  declinationWest: '서',

  // Moon
  newMoon: '신월',
  waxingCrescent: '초승달',
  firstQuarter: '상현달',
  waxingGibbous: '차오르는 볼록달',
  fullMoon: '보름달',
  waningGibbous: '기우는 볼록달',
  lastQuarter: '하현달',
  waningCrescent: '그믐달',
  days: '일',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: '정밀',
  altimeterPrecisionCoarse: '대략',
  altimeterPrecisionUncalibrated: '미보정',
  altimeterPrecisionUnavailable: '사용 불가',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'by Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: '위치 확인 중...',
  noSignal: '신호 없음',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: '신뢰도 높음',
  altitudeConfidenceMedium: '신뢰도 보통',
  altitudeConfidenceLow: '신뢰도 낮음',
  altitudeConfidenceUnavailable: '고도 정보 없음',
  altitudeAccuracyExplanationGps: 'GPS 수직 정확도는 신호 상태에 따라 수십 미터까지 달라질 수 있습니다.',
  altitudeAccuracyExplanationBarometric: '날씨에 따라 기압이 변하므로 기압 고도는 추정치입니다.',
  altitudeAccuracyExplanationBarometricStale:
    'GPS로 위치를 확인한 지 시간이 꽤 지나 이 기압 고도가 틀어졌을 수 있습니다. 탁 트인 곳으로 이동하면 GPS가 자동으로 다시 보정합니다.',

  // Home screen: quick actions
  compassOn: '나침반',
  compassOff: '나침반',
  relativeAltitudeShort: '상대 고도',
  measureAltitudeDiff: '고도차',
  settings: '설정',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: '태양 정보',
  moonInfo: '달 정보',
  sunMoonInfo: '해와 달',
  azimuthAngle: '방위각',
  elevationAngle: '고도각',
  goldenHour: '골든 아워',
  blueHour: '블루 아워',
  moonrise: '월출',
  moonset: '월몰',
  moonPhaseInfo: '달의 위상',
  nextTime: '다음 시각',
  // An ordinary colon and a space follow the label, so moonAge('7.4') returns '월령: 7.4'. The day
  // counter 일 is not appended; it is held in `days`, and a caller that wants '7.4일' must build
  // that string before the call. Taking a string and not a number keeps rounding out of the
  // translation: '7.3999' would be printed with all its digits.
  moonAge: (age: string) => `월령: ${age}`,
  showMilkyWay: '은하수 표시',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: '상대 고도',
  // Putting the value last, after a colon, spares the sentence a particle. Korean object and
  // subject particles depend on the final sound of the word before them, which cannot be known for
  // an inserted coordinate text. coordinatesCopied('37.57, 126.98') gives '좌표 복사됨: 37.57, 126.98'.
  // Keep this order when rewording, and leave number format and hemisphere letters to the caller,
  // as the argument is inserted unchanged.
  coordinatesCopied: (coordinates: string) => `좌표 복사됨: ${coordinates}`,
  liveActivityRunning: '고도 추적 중',
  liveActivityPaused: '일시정지됨',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: '위치 정보를 가져오는 중...',
  gettingAltitude: '고도를 가져오는 중...',
  waitingLocationData: '위치 데이터를 기다리는 중...',
  altitudeNeedsLocation: '고도를 측정하려면 위치를 켜세요.',
  altitudeOutdoorHint: 'GPS 신호를 받으려면 탁 트인 야외로 이동하세요.',
  altitudeUnavailableDevice: '이 기기는 고도를 측정할 수 없습니다 — GPS나 기압계가 없습니다.',
  locationServiceOffTitle: '위치 서비스가 꺼져 있음',
  locationServiceOffMessage: '고도를 측정하려면 위치 서비스를 켜세요.',
  locationPermissionTitle: '위치 접근 권한 필요',
  locationPermissionRationale: '위치 정보는 고도 측정과 해/달 정보 표시에 사용됩니다.',
  locationPermissionDeniedForever: '위치 접근이 거부되었습니다. 설정에서 허용할 수 있습니다.',
  openLocationSettings: '위치 설정 열기',
  retry: '다시 시도',
  calibrateCompass: '보정 필요',
  oxygenShort: '산소',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: '고도 상세 정보',
  effectiveOxygenFull: '유효 산소',
  boilingPoint: '끓는점',
  seaLevelPressureLabel: '해면 기압',
  airDensityLabel: '공기 밀도',
  pressureTrendLabel: '기압 추세',
  trendCollecting: '수집 중…',

  // Compass view
  compassStarting: '나침반 시작 중...',
  compassNoSensorTitle: '자력계를 사용할 수 없음',
  compassNoSensorMessage: '이 기기에는 나침반에 필요한 자력계(나침반 센서)가 없습니다. 고도 및 해/달 기능은 계속 사용할 수 있습니다.',
  dismiss: '닫기',
  now: '현재',
  milkyWayCenter: '은하 중심',
  magneticFieldStrengthLabel: '자기장 세기',

  // Compass calibration dialog
  compassCalibration: '나침반 보정',
  compassCalibrationInstructions: '자기 간섭 또는 낮은 센서 정확도가 감지되었습니다. 정확한 측정을 위해 나침반을 보정하세요.',
  calibrationStep1: '기기를 금속 물체, 자석, 전자 기기에서 멀리 두세요',
  calibrationStep2: '기기로 8자를 그리듯 모든 방향으로 여러 번 움직이세요',
  calibrationStep3: '나침반 값이 안정되고 정확해질 때까지 계속하세요',
  calibrationComplete: '완료',
  cancel: '취소',
  sensorStatusTitle: '센서 상태',
  magneticFieldLabel: '자기장',
  magneticInterferenceDetected: '강한 자기 간섭 감지됨',
  magneticAccuracyHigh: '높음',
  magneticAccuracyMedium: '보통',
  magneticAccuracyLow: '낮음',
  magneticAccuracyUncalibrated: '미보정',
  magneticAccuracyUnknown: '알 수 없음',

  // Sky view
  arSkyTitle: 'AR 하늘',
  arChangeDate: '날짜 변경',

  // Camera failure states
  cameraPermissionTitle: '카메라 접근 권한 필요',
  cameraPermissionDeniedMessage: '고도 사진을 찍으려면 카메라 접근을 허용하세요.',
  cameraPermissionPermanentlyDeniedMessage: '카메라 접근이 꺼져 있습니다. 설정에서 허용한 후 돌아와 다시 시도하세요.',
  cameraUnavailableTitle: '사용 가능한 카메라 없음',
  cameraUnavailableMessage: '이 기기에서 사용할 수 있는 카메라를 찾을 수 없습니다.',
  cameraInitializationFailedTitle: '카메라를 시작할 수 없음',
  cameraInitializationFailedMessage: '카메라를 초기화하지 못했습니다. 다시 시도하세요.',
  cameraUnknownErrorTitle: '카메라 오류',
  cameraUnknownErrorMessage: '카메라를 열 수 없습니다.',

  // Watermark options sheet
  photoInfo: '사진 정보',
  showCoordinates: '좌표 표시',
  showPressure: '기압 표시',
  showSunriseSunset: '일출/일몰 표시',
  logoWatermark: '로고 워터마크',
  color: '컬러',
  blackAndWhite: '흑백',
  off: '끄기',

  // Photo review and saving
  retake: '다시 찍기',
  save: '저장',
  savedToGallery: '갤러리에 저장됨',
  permissionGalleryDenied: '갤러리 권한이 거부됨',

  // Window title
  appFullTitle: 'Zorvane - Vantor 해·달·방위 나침반',

  // Settings header
  settingsTitle: '설정',
  settingsSubtitle: '나만의 아웃도어 탐험 환경을 만들어 보세요',

  // Settings: units
  unitSettings: '단위 설정',
  altitudeUnit: '고도 단위',
  coordinateUnit: '좌표 단위',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: '기압 단위',

  // Settings: data source and location service
  dataSource: '데이터 소스',
  dataSourceMode: '데이터 소스 모드',
  gpsAccuracyMode: 'GPS 정확도 모드',
  androidLocationService: 'Android 위치 서비스',
  androidLocationModeAuto: '자동',
  androidLocationModeAutoDesc: '최적의 위치 서비스를 스마트하게 선택 (권장)',
  androidLocationModeGoogle: 'Google 서비스',
  androidLocationModeGoogleDesc: 'Google 위치 서비스 우선 사용',
  androidLocationModeSystem: '시스템 GPS',
  androidLocationModeSystemDesc: 'Android 기본 GPS 사용',

  // Settings: compass
  compass: '나침반',
  enableCompass: '나침반 사용',
  enableCompassDesc: '실시간 방향 표시',
  useTrueNorth: '진북 사용',
  trueNorthDesc: '진북 · 지리적 북극을 가리키며 자기장의 영향을 받지 않음',
  magneticNorthDesc: '자북 · 자북극을 가리키며 지구 자기장의 영향을 받음',
  magneticDeclination: '자기 편각',
  manual: '수동',
  showMagneticFieldStrength: '실시간 자기장',
  showMagneticFieldStrengthDesc: '나침반 하단에 현재 자기장 세기 표시',
  compassDirectionLocalization: '나침반 방향 현지화',
  compassDirectionLocalizationDesc: '현지화된 방향 표기 사용 (동서남북 / NSWE)',

  // Settings: interface
  interfaceSettings: '인터페이스 설정',
  timeFormat: '시간 형식',
  timeFormatDesc: '12시간제와 24시간제 중에서 선택',
  screenOrientation: '화면 방향',
  screenOrientationDesc: '화면 회전 방식 선택',
  showPrecision: '정밀도 표시',
  showPrecisionDesc: '소수점 첫째 자리까지 표시 (방위각, 고도각, 고도, 기압)',
  splashAnimation: '시작 애니메이션',
  splashAnimationDesc: '앱 시작 시 애니메이션 효과 표시',
  homeWidgets: '홈 화면 위젯',

  // Settings: feature toggles
  featureToggles: '기능 켜기/끄기',
  keepScreenOn: '화면 켜짐 유지',
  keepScreenOnDesc: '화면이 자동으로 꺼지지 않도록 함',
  redNightMode: '적색 야간 모드',
  redNightModeDesc: '천체 관측을 위해 암순응 유지',
  vibrationFeedback: '진동 피드백',
  vibrationFeedbackDesc: '나침반 방향이 바뀔 때와 하단 내비게이션 조작 시 햅틱 피드백 제공',
  minimalMode: '미니멀 모드',
  minimalModeDesc: '상세 카드를 숨기고 핵심 고도 및 나침반 값에 집중',
  showOxygenTitle: '유효 산소 표시',
  showOxygenSubtitle: '고도 값 아래에 유효 산소 표시',

  // Settings: language tile and dialog
  language: '언어',
  languageDescription: '앱 언어 선택',
  selectLanguage: '언어 선택',
  unknown: '알 수 없음',

  // Settings: about section
  about: '앱 정보',
  aboutAppTitle: 'Zorvane',
  // Only the number is variable: aboutAppSubtitle('2.1.0') gives 'by Vantor · 버전 2.1.0'. The
  // argument should be the bare version, because the word 버전 already precedes it and a prefix
  // inside the argument would be shown as well. 'by Vantor' repeats the text of `appSubtitle` as a
  // literal of its own, so the two have to be edited together. An empty argument still prints the
  // dot and the word 버전.
  aboutAppSubtitle: (version: string) => `by Vantor · 버전 ${version}`,
  aboutAppDesc1: '등산, 아웃도어, 천체 관측 애호가를 위해 설계됨',
  aboutAppDesc2: '정밀한 고도 측정과 방향 표시 제공',
  userAgreement: '이용약관',
  consentPolicy: '개인정보 처리방침',
  vantorDownload: 'Vantor 앱 받기',

  // Consent gate and exit confirmation
  consentTitle: '환영합니다',
  consentBody:
    'Zorvane에 오신 것을 환영합니다. 서비스 제공 및 개선을 위해 위치(고도 및 나침반용)와 카메라(워터마크 사진용)를 사용하며, Umeng SDK를 통해 익명 사용 통계를 수집합니다. 계속하려면 다음 내용을 읽고 동의해 주세요:',
  consentAgree: '동의하고 계속',
  consentDecline: '동의 안 함',
  consentExitTitle: '알림',
  consentExitBody: '이 앱을 사용하려면 이용약관과 개인정보 처리방침에 동의해야 합니다. 동의하지 않고 종료하시겠습니까?',
  consentExitConfirm: '종료',
  consentReconsider: '돌아가기',

  // Rating prompt
  ratingPromptTitle: '앱이 마음에 드시나요?',
  ratingPromptSubtitle: '소중한 리뷰는 큰 힘이 되고 앱을 더 좋게 만듭니다',
  ratingPromptLove: '좋아요',
  ratingPromptMeh: '의견 보내기',
  ratingPromptLater: '나중에',
  thankYouForSupport: '응원해 주셔서 감사합니다! 별점 5점을 남겨 주세요 ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: '해와 달 시각',
  widgetMoonName: '달의 위상',
  widgetAdd: '추가',
  widgetManualHint: "'추가'를 탭하면 홈 화면에 배치됩니다. 아무 반응이 없으면 홈 화면을 길게 누르고 → 위젯 → 이 앱을 선택하세요.",
};

/**
 * Gives the Korean table its public form; importing this module for the class also evaluates the
 * table, so the strings are in memory before the first instance exists. There are no overrides,
 * which keeps Korean in step with the other languages: whatever LocaleTable does with a tag and a
 * table applies here unchanged. Logic for a single language added to this class would break that
 * symmetry.
 */
export class AppLocalizationsKo extends LocaleTable {
  /**
   * Needs no arguments because both values are fixed by the module. The work done here is one call
   * to the base class, so constructing an instance costs no new table; repeated construction
   * refers to the one `texts` object. Writing to that object after start-up would therefore not
   * stay limited to a single instance being built.
   */
  constructor() {
    // 'ko' is the ISO 639-1 language code, not the country code 'KR'. It is the only place in this
    // module where the language is named in a form that code can read, so it has to agree with the
    // wording in `texts`; the compiler sees a string and an AppTexts value and cannot tell one
    // language from another. Code that picks a locale by its tag has to use the same spelling.
    super('ko', texts);
  }
}
