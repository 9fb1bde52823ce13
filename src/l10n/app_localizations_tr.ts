/*
 * Provides the Turkish interface wording by feeding one typed object and the code 'tr' into the
 * LocaleTable constructor. The object is not exported, so other modules reach these texts through
 * an instance of the exported class. Most entries are ready to show, while three take a string and
 * return the completed phrase. Texts containing an apostrophe sit in double quotes, because
 * Turkish joins suffixes to proper names with one, as in \"Zorvane'ye\"; in single quotes that
 * apostrophe would end the string early.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Turkish texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hPa',
  millimetersOfMercury: 'mmHg',
  inchesOfMercury: 'inHg',
  poundsPerSquareInch: 'psi',
  degrees: 'Ondalık',
  degreesMinutesSeconds: 'DDS',

  // Clock
  hour24Format: '24 saat',
  hour12Format: '12 saat',
  am: 'ÖÖ',
  pm: 'ÖS',

  // Modes of the settings
  automatic: 'Otomatik',
  highAccuracy: 'Yüksek doğruluk',
  mediumAccuracy: 'Orta doğruluk',
  lowAccuracy: 'Düşük doğruluk',
  autoAccuracyDesc: 'Ortama göre en iyi doğruluğu otomatik seçer',
  highAccuracyDesc: 'Yüksek hassasiyetli GPS, daha yavaş yanıt ama en yüksek doğruluk',
  mediumAccuracyDesc: 'Orta hassasiyetli GPS, dengeli hız ve doğruluk',
  lowAccuracyDesc: 'Düşük hassasiyetli GPS, en hızlı yanıt ama daha düşük doğruluk',
  gps: 'GPS',
  barometricCorrection: 'Barometrik',
  pressureCorrection: 'Altimetre',
  autoDataSourceDesc: 'En iyi veri kaynağını otomatik seçer',
  gpsOnlyDesc: 'Yalnızca GPS rakım verilerini kullanır',
  pressureOnlyDesc: 'Rakımı barometrik sensörle hesaplar, göreli rakım ölçümü için uygundur',
  altimeterOnlyDesc: 'Yerleşik altimetreyi kullanır, iç mekânda yüksek hassasiyetli konumlama',
  orientationPortrait: 'Dikey',
  orientationLandscape: 'Yatay',
  orientationAuto: 'Otomatik',

  // Directions
  north: 'K',
  northeast: 'KD',
  east: 'D',
  southeast: 'GD',
  south: 'G',
  southwest: 'GB',
  west: 'B',
  northwest: 'KB',
  declinationEast: 'D',
  declinationWest: 'B',

  // Moon
  newMoon: 'Yeni Ay',
  waxingCrescent: 'Büyüyen Hilal',
  firstQuarter: 'İlk Dördün',
  waxingGibbous: 'Büyüyen Şişkin Ay',
  fullMoon: 'Dolunay',
  waningGibbous: 'Küçülen Şişkin Ay',
  lastQuarter: 'Son Dördün',
  waningCrescent: 'Küçülen Hilal',
  days: 'gün',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Hassas',
  altimeterPrecisionCoarse: 'Kaba',
  altimeterPrecisionUncalibrated: 'Kalibre edilmemiş',
  altimeterPrecisionUnavailable: 'Kullanılamıyor',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'Vantor tarafından',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Konum bulunuyor...',
  noSignal: 'Sinyal yok',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Yüksek güven',
  altitudeConfidenceMedium: 'Orta güven',
  altitudeConfidenceLow: 'Düşük güven',
  altitudeConfidenceUnavailable: 'Rakım kullanılamıyor',
  altitudeAccuracyExplanationGps: 'GPS dikey doğruluğu sinyale bağlı olarak onlarca metre değişebilir.',
  altitudeAccuracyExplanationBarometric: 'Hava koşulları hava basıncını değiştirdiği için barometrik rakım bir tahmindir.',
  altitudeAccuracyExplanationBarometricStale:
    'Son GPS konum tespitinden bu yana epey zaman geçti, bu yüzden barometrik rakım kaymış olabilir. GPS onu otomatik olarak yeniden kalibre etsin diye açık bir alana geçin.',

  // Home screen: quick actions
  compassOn: 'Pusula açık',
  compassOff: 'Pusula kapalı',
  relativeAltitudeShort: 'Göreli rakım',
  measureAltitudeDiff: 'Rakım farkı',
  settings: 'Ayarlar',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Güneş bilgisi',
  moonInfo: 'Ay bilgisi',
  sunMoonInfo: 'Güneş ve Ay',
  azimuthAngle: 'Azimut',
  elevationAngle: 'Yükseklik açısı',
  goldenHour: 'Altın saat',
  blueHour: 'Mavi saat',
  moonrise: 'Ay doğuşu',
  moonset: 'Ay batışı',
  moonPhaseInfo: 'Ay evresi',
  nextTime: 'Sonraki',
  // Returns 'Ay yaşı: ' plus the argument, so moonAge('5 gün') gives 'Ay yaşı: 5 gün'. The unit
  // has to be inside the argument, as the template does not fetch the days entry. Turkish keeps
  // the noun in the singular after a number, so the one text 'gün' is right for '1 gün' as well as
  // '29 gün' and no plural choice is needed. The value stands last, after the colon, and so takes
  // no case suffix; a wording that put it mid-sentence could need a suffix that varies with how
  // the number is read aloud.
  moonAge: (age: string) => `Ay yaşı: ${age}`,
  showMilkyWay: "Samanyolu'nu göster",

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Göreli rakım',
  // The coordinates appear exactly as handed over: coordinatesCopied('10.5, 20.25') gives
  // 'Koordinatlar kopyalandı: 10.5, 20.25'. Use one string for both the clipboard and this call;
  // formatting the position twice could show different digits if it changed in between. The type
  // annotation guards only compiled callers: a missing value that slips through untyped code would
  // not throw but would be shown literally as 'undefined', since that is how a template literal
  // renders it. No length limit is applied either, so a long degree format makes the message
  // longer.
  coordinatesCopied: (coordinates: string) => `Koordinatlar kopyalandı: ${coordinates}`,
  liveActivityRunning: 'Rakım izleniyor',
  liveActivityPaused: 'Duraklatıldı',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Konum bilgisi alınıyor...',
  gettingAltitude: 'Rakım alınıyor...',
  waitingLocationData: 'Konum verisi bekleniyor...',
  altitudeNeedsLocation: 'Rakımı ölçmek için konumu açın.',
  altitudeOutdoorHint: 'GPS sinyali için dışarıda açık bir alana geçin.',
  altitudeUnavailableDevice: 'Bu cihaz rakım ölçemiyor — GPS veya barometresi yok.',
  locationServiceOffTitle: 'Konum Hizmetleri kapalı',
  locationServiceOffMessage: "Rakımı ölçmek için Konum Hizmetleri'ni açın.",
  locationPermissionTitle: 'Konum erişimi gerekli',
  locationPermissionRationale: 'Konumunuzu rakımı ölçmek ve Güneş/Ay bilgilerini göstermek için kullanıyoruz.',
  locationPermissionDeniedForever: "Konum erişimi reddedildi. Ayarlar'dan etkinleştirebilirsiniz.",
  openLocationSettings: 'Konum ayarlarını aç',
  retry: 'Tekrar dene',
  calibrateCompass: 'Kalibrasyon gerekli',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Rakım ayrıntıları',
  effectiveOxygenFull: 'Etkin oksijen',
  boilingPoint: 'Kaynama noktası',
  seaLevelPressureLabel: 'Deniz seviyesi basıncı',
  airDensityLabel: 'Hava yoğunluğu',
  pressureTrendLabel: 'Basınç eğilimi',
  trendCollecting: 'Toplanıyor…',

  // Compass view
  compassStarting: 'Pusula başlatılıyor...',
  compassNoSensorTitle: 'Manyetometre kullanılamıyor',
  compassNoSensorMessage:
    'Bu cihazda pusulanın ihtiyaç duyduğu manyetometre (pusula sensörü) yok. Rakım ve Güneş/Ay özellikleri çalışmaya devam eder.',
  dismiss: 'Kapat',
  now: 'Şimdi',
  milkyWayCenter: 'GM',
  magneticFieldStrengthLabel: 'Manyetik alan',

  // Compass calibration dialog
  compassCalibration: 'Pusula kalibrasyonu',
  compassCalibrationInstructions:
    'Manyetik parazit veya düşük sensör doğruluğu algılandı. Doğru ölçümler için lütfen pusulanızı kalibre edin.',
  calibrationStep1: 'Cihazınızı metal nesnelerden, mıknatıslardan ve elektronik cihazlardan uzak tutun',
  calibrationStep2: 'Cihazınızla her yöne doğru birkaç kez 8 çizin',
  calibrationStep3: 'Pusula değerleri sabit ve doğru olana kadar devam edin',
  calibrationComplete: 'Bitti',
  cancel: 'İptal',
  sensorStatusTitle: 'Sensör durumu',
  magneticFieldLabel: 'Manyetik alan',
  magneticInterferenceDetected: 'Güçlü manyetik parazit algılandı',
  magneticAccuracyHigh: 'Yüksek',
  magneticAccuracyMedium: 'Orta',
  magneticAccuracyLow: 'Düşük',
  magneticAccuracyUncalibrated: 'Kalibre edilmemiş',
  magneticAccuracyUnknown: 'Bilinmiyor',

  // Sky view
  arSkyTitle: 'AR Gökyüzü',
  arChangeDate: 'Tarihi değiştir',

  // Camera failure states
  cameraPermissionTitle: 'Kamera erişimi gerekli',
  cameraPermissionDeniedMessage: 'Rakımlı fotoğraf çekmek için kamera erişimine izin verin.',
  cameraPermissionPermanentlyDeniedMessage:
    "Kamera erişimi kapalı. Ayarlar'dan etkinleştirin, ardından yeniden denemek için geri dönün.",
  cameraUnavailableTitle: 'Kullanılabilir kamera yok',
  cameraUnavailableMessage: 'Bu cihaz kullanılabilir bir kamera bildirmiyor.',
  cameraInitializationFailedTitle: 'Kamera başlatılamadı',
  cameraInitializationFailedMessage: 'Kamera hazırlanamadı. Tekrar deneyin.',
  cameraUnknownErrorTitle: 'Kamera hatası',
  cameraUnknownErrorMessage: 'Kamera açılamadı.',

  // Watermark options sheet
  photoInfo: 'Fotoğraf bilgisi',
  showCoordinates: 'Koordinatları göster',
  showPressure: 'Basıncı göster',
  showSunriseSunset: 'Gün doğumu/batımını göster',
  logoWatermark: 'Logo filigranı',
  color: 'Renkli',
  blackAndWhite: 'Siyah beyaz',
  off: 'Kapalı',

  // Photo review and saving
  retake: 'Yeniden çek',
  save: 'Kaydet',
  savedToGallery: 'Galeriye kaydedildi',
  permissionGalleryDenied: 'Galeri izni reddedildi',

  // Window title
  appFullTitle: 'Zorvane - Vantor Güneş, Ay ve Yön Pusulası',

  // Settings header
  settingsTitle: 'Ayarlar',
  settingsSubtitle: 'Doğa keşfi deneyiminizi kişiselleştirin',

  // Settings: units
  unitSettings: 'Birim ayarları',
  altitudeUnit: 'Rakım birimi',
  coordinateUnit: 'Koordinat biçimi',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Basınç birimi',

  // Settings: data source and location service
  dataSource: 'Veri kaynağı',
  dataSourceMode: 'Veri kaynağı modu',
  gpsAccuracyMode: 'GPS doğruluk modu',
  androidLocationService: 'Android konum hizmeti',
  androidLocationModeAuto: 'Otomatik',
  androidLocationModeAutoDesc: 'En iyi konum hizmetini akıllıca seçer (Önerilen)',
  androidLocationModeGoogle: 'Google Hizmetleri',
  androidLocationModeGoogleDesc: 'Google konum hizmetlerini tercih eder',
  androidLocationModeSystem: "Sistem GPS'i",
  androidLocationModeSystemDesc: "Android'in yerleşik GPS'ini kullanır",

  // Settings: compass
  compass: 'Pusula',
  enableCompass: 'Pusulayı etkinleştir',
  enableCompassDesc: 'Yönü gerçek zamanlı gösterir',
  useTrueNorth: 'Gerçek kuzeyi kullan',
  trueNorthDesc: 'Gerçek kuzey · Coğrafi kuzey kutbunu gösterir, manyetik alandan etkilenmez',
  magneticNorthDesc: 'Manyetik kuzey · Manyetik kuzey kutbunu gösterir, yer manyetik alanından etkilenir',
  magneticDeclination: 'Manyetik sapma',
  manual: 'Manuel',
  showMagneticFieldStrength: 'Canlı manyetik alan',
  showMagneticFieldStrengthDesc: 'Pusulanın altında anlık manyetik alan şiddetini gösterir',
  compassDirectionLocalization: 'Pusula yönlerini yerelleştir',
  compassDirectionLocalizationDesc: 'Yerelleştirilmiş yön adlarını kullanır (Kuzey Doğu Güney Batı / KGBD)',

  // Settings: interface
  interfaceSettings: 'Arayüz ayarları',
  timeFormat: 'Saat biçimi',
  timeFormatDesc: '12 saat ve 24 saat gösterimi arasında seçim yapın',
  screenOrientation: 'Ekran yönü',
  screenOrientationDesc: 'Ekranın nasıl döneceğini seçin',
  showPrecision: 'Hassasiyeti göster',
  showPrecisionDesc: '1 ondalık basamak gösterir (azimut, yükseklik açısı, rakım, basınç)',
  splashAnimation: 'Açılış animasyonu',
  splashAnimationDesc: 'Başlangıçta animasyon efekti gösterir',
  homeWidgets: "Ana ekran widget'ları",

  // Settings: feature toggles
  featureToggles: 'Özellikler',
  keepScreenOn: 'Ekranı açık tut',
  keepScreenOnDesc: 'Ekranın otomatik olarak kapanmasını önler',
  redNightMode: 'Kırmızı gece modu',
  redNightModeDesc: 'Gökyüzü gözlemi için gözün karanlığa uyumunu korur',
  vibrationFeedback: 'Titreşimli geri bildirim',
  vibrationFeedbackDesc: 'Pusula yönü değiştiğinde ve alt gezinme çubuğu kullanılırken dokunsal geri bildirim verir',
  minimalMode: 'Sade mod',
  minimalModeDesc: 'Ayrıntı kartlarını gizler, temel rakım ve pusula değerlerine odaklanır',
  showOxygenTitle: 'Etkin oksijeni göster',
  showOxygenSubtitle: 'Etkin oksijeni rakım değerinin altında gösterir',

  // Settings: language tile and dialog
  language: 'Dil',
  languageDescription: 'Uygulama dilini seçin',
  selectLanguage: 'Dil seçin',
  unknown: 'Bilinmiyor',

  // Settings: about section
  about: 'Hakkında',
  aboutAppTitle: 'Zorvane',
  // The version goes at the end, after the word 'Sürüm', so '3.4' gives 'Vantor tarafından · Sürüm
  // 3.4'. In Turkish the credit follows the name, 'Vantor tarafından', so the phrase cannot be
  // assembled from a translated 'by' placed in front of a name; that is why the whole line belongs
  // to the translation and just the version is passed in. The same credit is written separately in
  // appSubtitle, and the two need matching edits. An empty version would leave 'Sürüm ' with
  // nothing behind it.
  aboutAppSubtitle: (version: string) => `Vantor tarafından · Sürüm ${version}`,
  aboutAppDesc1: 'Dağcılık, doğa sporları ve astronomi meraklıları için tasarlandı',
  aboutAppDesc2: 'Hassas rakım ölçümü ve yön göstergesi sunar',
  userAgreement: 'Kullanıcı Sözleşmesi',
  consentPolicy: 'Gizlilik Politikası',
  vantorDownload: 'Vantor uygulamasını edinin',

  // Consent gate and exit confirmation
  consentTitle: 'Hoş geldiniz',
  consentBody:
    "Zorvane'ye hoş geldiniz. Hizmeti sunmak ve geliştirmek için konumu (rakım ve pusula için), kamerayı (filigranlı fotoğraflar için) ve anonim kullanım istatistikleri toplamak üzere Umeng SDK'yı kullanıyoruz. Devam etmek için lütfen aşağıdakileri okuyup kabul edin:",
  consentAgree: 'Kabul et ve devam et',
  consentDecline: 'Kabul etmiyorum',
  consentExitTitle: 'Bildirim',
  consentExitBody:
    "Bu uygulamayı kullanmak için Kullanıcı Sözleşmesi'ni ve Gizlilik Politikası'nı kabul etmeniz gerekir. Reddedip çıkmak istiyor musunuz?",
  consentExitConfirm: 'Çık',
  consentReconsider: 'Geri dön',

  // Rating prompt
  ratingPromptTitle: 'Uygulamayı beğendiniz mi?',
  ratingPromptSubtitle: 'Yorumunuz bizim için çok değerli ve kendimizi geliştirmemize yardımcı oluyor',
  ratingPromptLove: 'Çok beğendim',
  ratingPromptMeh: 'Geri bildirim gönder',
  ratingPromptLater: 'Belki sonra',
  thankYouForSupport:
    'Desteğiniz için teşekkürler! Bize beş yıldız verirseniz çok seviniriz ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Güneş ve Ay saatleri',
  widgetMoonName: 'Ay evresi',
  widgetAdd: 'Ekle',
  widgetManualHint:
    "Ana ekranınıza yerleştirmek için Ekle'ye dokunun. Hiçbir şey olmazsa ana ekrana uzun basın → Widget'lar → bu uygulama.",
};

/**
 * Contributes no behaviour beyond choosing the code and the table. Care is needed with code that
 * changes the case of these texts: Turkish has a dotted and a dotless i, so plain toUpperCase()
 * turns 'Dikey' into 'DIKEY', while toLocaleUpperCase('tr') gives the correct 'DİKEY'. Names
 * quoted inside sentences carry suffixes chosen by vowel harmony, such as \"Ekle'ye\" in
 * widgetManualHint, which refers to the widgetAdd label 'Ekle'. If that label is renamed, the
 * suffix has to be chosen anew along with the name.
 */
export class AppLocalizationsTr extends LocaleTable {
  /**
   * Has an empty parameter list on purpose of the pairing: the language is settled by which class
   * is constructed, not by an argument. Creating an instance reads texts at the time of the call,
   * so the module must have run past the declaration of texts by then. Since the class is declared
   * below the table, normal importers meet that condition; a call placed above the table in this
   * module, or one made through a circular import before the module has finished, would fail with
   * a ReferenceError.
   */
  constructor() {
    // Passes the language code and then the table, the order the base constructor is called with
    // here. 'tr' is in lower case and names the language; the country code for Turkey has the same
    // two letters in upper case, so a case-sensitive comparison of the two fails even though they
    // look alike. This call must stay the first use of the instance, because a subclass object
    // does not exist until super returns. If the base constructor throws, the error goes straight
    // to the caller, as nothing here catches it.
    super('tr', texts);
  }
}
