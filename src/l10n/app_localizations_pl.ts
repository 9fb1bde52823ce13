/*
 * Supplies the Polish interface wording and ties it to the code 'pl' through a thin subclass of
 * LocaleTable. The wording sits in one unexported constant, so code outside the module reaches it
 * by way of an instance and the base class rather than by importing the table. Entries are either
 * ready strings or, where a value has to appear inside the text, functions from string to string.
 * The constructor passes code and table upwards in a single call and keeps nothing itself.
 * AppTexts ties the keys to the shared contract, so a key renamed there has to be renamed here
 * too.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Polish texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hPa',
  millimetersOfMercury: 'mmHg',
  inchesOfMercury: 'inHg',
  poundsPerSquareInch: 'psi',
  degrees: 'Dziesiętne',
  degreesMinutesSeconds: 'DMS',

  // Clock
  hour24Format: '24-godzinny',
  hour12Format: '12-godzinny',
  am: 'AM',
  pm: 'PM',

  // Modes of the settings
  automatic: 'Automatycznie',
  highAccuracy: 'Wysoka dokładność',
  mediumAccuracy: 'Średnia dokładność',
  lowAccuracy: 'Niska dokładność',
  autoAccuracyDesc: 'Automatyczny wybór najlepszej dokładności zależnie od otoczenia',
  highAccuracyDesc: 'GPS wysokiej precyzji, wolniejsza reakcja, ale najwyższa dokładność',
  mediumAccuracyDesc: 'GPS średniej precyzji, równowaga szybkości i dokładności',
  lowAccuracyDesc: 'GPS niskiej precyzji, najszybsza reakcja, ale niższa dokładność',
  gps: 'GPS',
  barometricCorrection: 'Barometr',
  pressureCorrection: 'Altymetr',
  autoDataSourceDesc: 'Automatyczny wybór najlepszego źródła danych',
  gpsOnlyDesc: 'Używaj tylko danych wysokości z GPS',
  pressureOnlyDesc: 'Obliczanie wysokości z czujnika barometrycznego, odpowiednie do pomiaru wysokości względnej',
  altimeterOnlyDesc: 'Wbudowany altymetr, wysoka precyzja pozycjonowania w pomieszczeniach',
  orientationPortrait: 'Pionowa',
  orientationLandscape: 'Pozioma',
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
  newMoon: 'Nów',
  waxingCrescent: 'Sierp przybywający',
  firstQuarter: 'Pierwsza kwadra',
  waxingGibbous: 'Garbaty przybywający',
  fullMoon: 'Pełnia',
  waningGibbous: 'Garbaty ubywający',
  lastQuarter: 'Ostatnia kwadra',
  waningCrescent: 'Sierp ubywający',
  days: 'dni',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Dokładnie',
  altimeterPrecisionCoarse: 'Zgrubnie',
  altimeterPrecisionUncalibrated: 'Bez kalibracji',
  altimeterPrecisionUnavailable: 'Niedostępne',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'od Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Lokalizowanie...',
  noSignal: 'Brak sygnału',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Wysoka wiarygodność',
  altitudeConfidenceMedium: 'Średnia wiarygodność',
  altitudeConfidenceLow: 'Niska wiarygodność',
  altitudeConfidenceUnavailable: 'Wysokość niedostępna',
  altitudeAccuracyExplanationGps: 'Dokładność pionowa GPS może się wahać o dziesiątki metrów zależnie od sygnału.',
  altitudeAccuracyExplanationBarometric:
    'Wysokość barometryczna jest szacunkowa, ponieważ pogoda zmienia ciśnienie powietrza.',
  altitudeAccuracyExplanationBarometricStale:
    'Od ostatniego ustalenia pozycji GPS minęło sporo czasu, więc ta wysokość barometryczna mogła się rozjechać. Przejdź w otwarty teren, aby GPS automatycznie ją skalibrował.',

  // Home screen: quick actions
  compassOn: 'Kompas wł.',
  compassOff: 'Kompas wył.',
  relativeAltitudeShort: 'Wys. względna',
  measureAltitudeDiff: 'Różnica wys.',
  settings: 'Ustawienia',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Słońce',
  moonInfo: 'Księżyc',
  sunMoonInfo: 'Słońce i Księżyc',
  azimuthAngle: 'Azymut',
  elevationAngle: 'Elewacja',
  goldenHour: 'Złota godzina',
  blueHour: 'Niebieska godzina',
  moonrise: 'Wschód Księżyca',
  moonset: 'Zachód Księżyca',
  moonPhaseInfo: 'Faza Księżyca',
  nextTime: 'Najbliższe',
  // Places the given age after the Polish label. The value stands behind a colon, so the words in
  // front of it need no change of form whatever the number is; a unit inside the argument does,
  // since Polish says '1 dzień' but '5 dni', and that choice rests with the caller. '5 dni' gives
  // 'Wiek Księżyca: 5 dni'. The function adds neither unit nor rounding. The type admits strings
  // only, and a null forced past it would appear as the word 'null' in the text.
  moonAge: (age: string) => `Wiek Księżyca: ${age}`,
  showMilkyWay: 'Pokaż Drogę Mleczną',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Wysokość względna',
  // Gives the Polish confirmation for copied coordinates. The template interpolates the argument
  // once, at the end, and leaves it untouched: '52.2, 19.1' becomes 'Skopiowano współrzędne: 52.2,
  // 19.1'. The impersonal form 'Skopiowano' has no subject, so the sentence fits any user without
  // a choice of gender. When rewording it, keep the `${coordinates}` placeholder inside backticks;
  // in ordinary quotes the characters would be printed literally, and the type checker would
  // accept that, because the function would still return a string.
  coordinatesCopied: (coordinates: string) => `Skopiowano współrzędne: ${coordinates}`,
  liveActivityRunning: 'Śledzenie wysokości',
  liveActivityPaused: 'Wstrzymano',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Pobieranie lokalizacji...',
  gettingAltitude: 'Pobieranie wysokości...',
  waitingLocationData: 'Oczekiwanie na dane lokalizacji...',
  altitudeNeedsLocation: 'Włącz lokalizację, aby zmierzyć wysokość.',
  altitudeOutdoorHint: 'Wyjdź na otwarty teren, aby złapać sygnał GPS.',
  altitudeUnavailableDevice: 'To urządzenie nie może mierzyć wysokości — nie ma GPS ani barometru.',
  locationServiceOffTitle: 'Usługi lokalizacji są wyłączone',
  locationServiceOffMessage: 'Włącz usługi lokalizacji, aby mierzyć wysokość.',
  locationPermissionTitle: 'Wymagany dostęp do lokalizacji',
  locationPermissionRationale:
    'Używamy Twojej lokalizacji, aby mierzyć wysokość i pokazywać dane o Słońcu i Księżycu.',
  locationPermissionDeniedForever: 'Odmówiono dostępu do lokalizacji. Możesz go włączyć w Ustawieniach.',
  openLocationSettings: 'Otwórz ustawienia lokalizacji',
  retry: 'Ponów',
  calibrateCompass: 'Wymagana kalibracja',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Szczegóły wysokości',
  effectiveOxygenFull: 'Efektywny tlen',
  boilingPoint: 'Temperatura wrzenia',
  seaLevelPressureLabel: 'Ciśnienie na poziomie morza',
  airDensityLabel: 'Gęstość powietrza',
  pressureTrendLabel: 'Tendencja ciśnienia',
  trendCollecting: 'Zbieranie danych…',

  // Compass view
  compassStarting: 'Uruchamianie kompasu...',
  compassNoSensorTitle: 'Magnetometr niedostępny',
  compassNoSensorMessage:
    'To urządzenie nie ma magnetometru (czujnika kompasu), którego wymaga kompas. Wysokość i funkcje Słońca/Księżyca nadal działają.',
  dismiss: 'Zamknij',
  now: 'Teraz',
  milkyWayCenter: 'CG',
  magneticFieldStrengthLabel: 'Pole magnetyczne',

  // Compass calibration dialog
  compassCalibration: 'Kalibracja kompasu',
  compassCalibrationInstructions:
    'Wykryto zakłócenia magnetyczne lub niską dokładność czujnika. Skalibruj kompas, aby uzyskać dokładne odczyty.',
  calibrationStep1: 'Trzymaj urządzenie z dala od metalowych przedmiotów, magnesów i urządzeń elektronicznych',
  calibrationStep2: 'Kilka razy poruszaj urządzeniem po ósemce we wszystkich kierunkach',
  calibrationStep3: 'Kontynuuj, aż odczyty kompasu staną się stabilne i dokładne',
  calibrationComplete: 'Gotowe',
  cancel: 'Anuluj',
  sensorStatusTitle: 'Stan czujnika',
  magneticFieldLabel: 'Pole magnetyczne',
  magneticInterferenceDetected: 'Wykryto silne zakłócenia magnetyczne',
  magneticAccuracyHigh: 'Wysoka',
  magneticAccuracyMedium: 'Średnia',
  magneticAccuracyLow: 'Niska',
  magneticAccuracyUncalibrated: 'Bez kalibracji',
  magneticAccuracyUnknown: 'Nieznana',

  // Sky view
  arSkyTitle: 'Niebo AR',
  arChangeDate: 'Zmień datę',

  // Camera failure states
  cameraPermissionTitle: 'Wymagany dostęp do aparatu',
  cameraPermissionDeniedMessage: 'Zezwól na dostęp do aparatu, aby robić zdjęcia z wysokością.',
  cameraPermissionPermanentlyDeniedMessage:
    'Dostęp do aparatu jest wyłączony. Włącz go w Ustawieniach, a potem wróć i spróbuj ponownie.',
  cameraUnavailableTitle: 'Brak dostępnego aparatu',
  cameraUnavailableMessage: 'To urządzenie nie zgłasza żadnego działającego aparatu.',
  cameraInitializationFailedTitle: 'Nie udało się uruchomić aparatu',
  cameraInitializationFailedMessage: 'Aparat się nie zainicjował. Spróbuj ponownie.',
  cameraUnknownErrorTitle: 'Błąd aparatu',
  cameraUnknownErrorMessage: 'Nie udało się otworzyć aparatu.',

  // Watermark options sheet
  photoInfo: 'Informacje na zdjęciu',
  showCoordinates: 'Pokaż współrzędne',
  showPressure: 'Pokaż ciśnienie',
  showSunriseSunset: 'Pokaż wschód/zachód',
  logoWatermark: 'Znak wodny z logo',
  color: 'Kolor',
  blackAndWhite: 'Czarno-białe',
  off: 'Wył.',

  // Photo review and saving
  retake: 'Powtórz',
  save: 'Zapisz',
  savedToGallery: 'Zapisano w galerii',
  permissionGalleryDenied: 'Brak uprawnień do galerii',

  // Window title
  appFullTitle: 'Zorvane - Vantor: kompas Słońca, Księżyca i kierunków',

  // Settings header
  settingsTitle: 'Ustawienia',
  settingsSubtitle: 'Dostosuj aplikację do swoich wypraw w teren',

  // Settings: units
  unitSettings: 'Ustawienia jednostek',
  altitudeUnit: 'Jednostka wysokości',
  coordinateUnit: 'Format współrzędnych',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Jednostka ciśnienia',

  // Settings: data source and location service
  dataSource: 'Źródło danych',
  dataSourceMode: 'Tryb źródła danych',
  gpsAccuracyMode: 'Tryb dokładności GPS',
  androidLocationService: 'Usługa lokalizacji Androida',
  androidLocationModeAuto: 'Auto',
  androidLocationModeAutoDesc: 'Inteligentny wybór najlepszej usługi lokalizacji (zalecane)',
  androidLocationModeGoogle: 'Usługi Google',
  androidLocationModeGoogleDesc: 'Preferuj usługi lokalizacji Google',
  androidLocationModeSystem: 'Systemowy GPS',
  androidLocationModeSystemDesc: 'Używaj natywnego GPS Androida',

  // Settings: compass
  compass: 'Kompas',
  enableCompass: 'Włącz kompas',
  enableCompassDesc: 'Pokazuj kierunek w czasie rzeczywistym',
  useTrueNorth: 'Używaj północy geograficznej',
  trueNorthDesc:
    'Północ geograficzna · Wskazuje geograficzny biegun północny, niezależnie od pola magnetycznego',
  magneticNorthDesc: 'Północ magnetyczna · Wskazuje północny biegun magnetyczny, zależy od pola magnetycznego Ziemi',
  magneticDeclination: 'Deklinacja magnetyczna',
  manual: 'Ręcznie',
  showMagneticFieldStrength: 'Pole magnetyczne na żywo',
  showMagneticFieldStrengthDesc: 'Wyświetlaj bieżące natężenie pola magnetycznego u dołu kompasu',
  compassDirectionLocalization: 'Lokalizacja kierunków kompasu',
  compassDirectionLocalizationDesc: 'Używaj polskich nazw kierunków (Północ Wschód Południe Zachód / NSWE)',

  // Settings: interface
  interfaceSettings: 'Ustawienia interfejsu',
  timeFormat: 'Format czasu',
  timeFormatDesc: 'Wybierz format 12- lub 24-godzinny',
  screenOrientation: 'Orientacja ekranu',
  screenOrientationDesc: 'Wybierz, jak obraca się ekran',
  showPrecision: 'Pokaż precyzję',
  showPrecisionDesc: 'Pokazuj 1 miejsce dziesiętne (azymut, elewacja, wysokość, ciśnienie)',
  splashAnimation: 'Animacja startowa',
  splashAnimationDesc: 'Pokazuj animację przy uruchamianiu',
  homeWidgets: 'Widżety ekranu głównego',

  // Settings: feature toggles
  featureToggles: 'Funkcje',
  keepScreenOn: 'Nie wygaszaj ekranu',
  keepScreenOnDesc: 'Zapobiegaj automatycznemu wyłączaniu ekranu',
  redNightMode: 'Czerwony tryb nocny',
  redNightModeDesc: 'Zachowuje adaptację wzroku do ciemności przy obserwacjach nieba',
  vibrationFeedback: 'Wibracje',
  vibrationFeedbackDesc: 'Wibracja przy zmianie kierunku kompasu i przy obsłudze dolnej nawigacji',
  minimalMode: 'Tryb minimalny',
  minimalModeDesc: 'Ukryj karty szczegółów i skup się na wysokości i kompasie',
  showOxygenTitle: 'Pokaż efektywny tlen',
  showOxygenSubtitle: 'Wyświetlaj efektywny tlen pod odczytem wysokości',

  // Settings: language tile and dialog
  language: 'Język',
  languageDescription: 'Wybierz język aplikacji',
  selectLanguage: 'Wybierz język',
  unknown: 'Nieznany',

  // Settings: about section
  about: 'O aplikacji',
  aboutAppTitle: 'Zorvane',
  // Combines the publisher credit with the version, separated by a middle dot. Only the version
  // varies: '1.4.0' makes the line end in 'Wersja 1.4.0'. As 'Wersja' is supplied by the template,
  // an argument that already contains the word would show it twice. The spaces around the dot and
  // before the placeholder belong to the literal, so the argument needs no padding. `appSubtitle`
  // holds the same credit as separate text, and rewording one doesn't update the other.
  aboutAppSubtitle: (version: string) => `od Vantor · Wersja ${version}`,
  aboutAppDesc1: 'Stworzona dla miłośników wspinaczki, aktywności na świeżym powietrzu i astronomii',
  aboutAppDesc2: 'Zapewnia precyzyjny pomiar wysokości i wskazanie kierunku',
  userAgreement: 'Umowa użytkownika',
  consentPolicy: 'Polityka prywatności',
  vantorDownload: 'Pobierz aplikację Vantor',

  // Consent gate and exit confirmation
  consentTitle: 'Witamy',
  consentBody:
    'Witamy w Zorvane. Aby świadczyć i ulepszać usługę, korzystamy z lokalizacji (do pomiaru wysokości i kompasu), aparatu (do zdjęć ze znakiem wodnym) oraz Umeng SDK do zbierania anonimowych statystyk użytkowania. Aby kontynuować, przeczytaj i zaakceptuj poniższe dokumenty:',
  consentAgree: 'Akceptuj i kontynuuj',
  consentDecline: 'Nie zgadzam się',
  consentExitTitle: 'Uwaga',
  consentExitBody:
    'Aby korzystać z aplikacji, musisz zaakceptować Umowę użytkownika i Politykę prywatności. Odmówić i wyjść?',
  consentExitConfirm: 'Wyjdź',
  consentReconsider: 'Wróć',

  // Rating prompt
  ratingPromptTitle: 'Podoba Ci się aplikacja?',
  ratingPromptSubtitle: 'Twoja opinia wiele dla nas znaczy i pomaga nam się rozwijać',
  ratingPromptLove: 'Uwielbiam',
  ratingPromptMeh: 'Podziel się opinią',
  ratingPromptLater: 'Może później',
  thankYouForSupport:
    'Dziękujemy za wsparcie! Będzie nam miło, jeśli ocenisz nas na pięć gwiazdek ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Godziny Słońca i Księżyca',
  widgetMoonName: 'Faza Księżyca',
  widgetAdd: 'Dodaj',
  widgetManualHint:
    'Dotknij „Dodaj”, aby umieścić widżet na ekranie głównym. Jeśli nic się nie stanie, przytrzymaj ekran główny → Widżety → ta aplikacja.',
};

/**
 * Polish inflection explains why similar entries differ. `magneticAccuracyUnknown` is the feminine
 * 'Nieznana', like 'Wysoka' and 'Niska' beside it, while `unknown` in the language group is the
 * masculine 'Nieznany', so the two can't share one text. `consentExitBody` names the documents in
 * the accusative, 'Umowę użytkownika' and 'Politykę prywatności', so searching for the titles in
 * `userAgreement` and `consentPolicy` won't find them there. The direction entries use N, E, S and
 * W: 'W' means west, although the Polish word for east, 'wschód', begins with that letter.
 */
export class AppLocalizationsPl extends LocaleTable {
  /**
   * Binds this class to one fixed pair of code and table, so callers write `new
   * AppLocalizationsPl()` and supply nothing. The table already exists at that point, because the
   * module's top-level constant is evaluated before other modules that import the class normally
   * run. No state is kept at this level, and repeated construction hands over the identical
   * object, so a change made to that object at run time would be visible through every holder of
   * the reference. Treat the table as read-only for that reason.
   */
  constructor() {
    // The argument order is part of the contract with LocaleTable: code first, table second. 'pl'
    // is the ISO 639-1 code for Polish, in lower case and without a region, so a full tag such as
    // 'pl-PL' is a different string and has to be reduced to its language part before it can equal
    // this one. The functions in the table travel along with the strings as ordinary values; they
    // run only when someone calls them, so this step formats nothing. None of them uses `this`, so
    // they work detached from the table.
    super('pl', texts);
  }
}
