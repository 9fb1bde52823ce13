/*
 * Supplies the Spanish wording of the app's interface: one constant object, created when the
 * module loads, goes with the code 'es' to LocaleTable through the subclass at the end. Three
 * entries are functions that insert a value from the caller; the others are fixed strings. The
 * compass letters are for display and must not be compared across languages: 'O' is west here but
 * east in the German table, and 'NO' is northwest here but northeast there, so logic has to use
 * the keys. AppTexts checks the keys, not whether 'Añadir' in widgetManualHint still matches
 * widgetAdd.
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Spanish texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hectopascales (hPa)',
  millimetersOfMercury: 'milímetros de mercurio (mmHg)',
  inchesOfMercury: 'pulgadas de mercurio (inHg)',
  poundsPerSquareInch: 'libras por pulgada cuadrada (psi)',
  degrees: 'grados',
  degreesMinutesSeconds: 'grados minutos segundos',

  // Clock
  hour24Format: '24 horas',
  hour12Format: '12 horas',
  am: 'AM',
  pm: 'PM',

  // Modes of the settings
  automatic: 'Automático',
  highAccuracy: 'Alta precisión',
  mediumAccuracy: 'Precisión media',
  lowAccuracy: 'Baja precisión',
  autoAccuracyDesc: 'Selecciona automáticamente la mejor precisión según el entorno',
  highAccuracyDesc: 'GPS de alta precisión, respuesta más lenta pero máxima precisión',
  mediumAccuracyDesc: 'GPS de precisión media, equilibrio entre velocidad y precisión',
  lowAccuracyDesc: 'GPS de baja precisión, respuesta más rápida pero menor precisión',
  gps: 'GPS',
  barometricCorrection: 'Barométrico',
  pressureCorrection: 'Altímetro',
  autoDataSourceDesc: 'Selecciona automáticamente la mejor fuente de datos',
  gpsOnlyDesc: 'Usa solo los datos de altitud del GPS',
  pressureOnlyDesc: 'Usa el sensor barométrico para calcular la altitud, adecuado para medir la altitud relativa',
  altimeterOnlyDesc: 'Usa el altímetro integrado, posicionamiento de alta precisión en interiores',
  orientationPortrait: 'Vertical',
  orientationLandscape: 'Horizontal',
  orientationAuto: 'Automático',

  // Directions
  north: 'N',
  northeast: 'NE',
  east: 'E',
  southeast: 'SE',
  south: 'S',
  southwest: 'SO',
  west: 'O',
  northwest: 'NO',
  declinationEast: 'E',
  declinationWest: 'O',

  // Moon
  newMoon: 'Luna nueva',
  waxingCrescent: 'Luna creciente',
  firstQuarter: 'Cuarto creciente',
  waxingGibbous: 'Gibosa creciente',
  fullMoon: 'Luna llena',
  waningGibbous: 'Gibosa menguante',
  lastQuarter: 'Cuarto menguante',
  waningCrescent: 'Luna menguante',
  days: 'días',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Precisa',
  altimeterPrecisionCoarse: 'Aproximada',
  altimeterPrecisionUncalibrated: 'Sin calibrar',
  altimeterPrecisionUnavailable: 'No disponible',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'por Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Localizando...',
  noSignal: 'Sin señal',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Confianza alta',
  altitudeConfidenceMedium: 'Confianza media',
  altitudeConfidenceLow: 'Confianza baja',
  altitudeConfidenceUnavailable: 'Altitud no disponible',
  altitudeAccuracyExplanationGps: 'La precisión vertical del GPS puede variar decenas de metros según la señal.',
  altitudeAccuracyExplanationBarometric:
    'La altitud barométrica es una estimación, porque los cambios meteorológicos alteran la presión del aire.',
  altitudeAccuracyExplanationBarometricStale:
    'Hace tiempo que no hay posición GPS, así que esta altitud barométrica puede haberse desviado. Ve a una zona despejada para que el GPS la recalibre automáticamente.',

  // Home screen: quick actions
  compassOn: 'Brújula',
  compassOff: 'Brújula',
  relativeAltitudeShort: 'Alt. relativa',
  measureAltitudeDiff: 'Desnivel',
  settings: 'Ajustes',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Info solar',
  moonInfo: 'Info lunar',
  sunMoonInfo: 'Sol y luna',
  azimuthAngle: 'Azimut',
  elevationAngle: 'Elevación',
  goldenHour: 'Hora dorada',
  blueHour: 'Hora azul',
  moonrise: 'Salida lunar',
  moonset: 'Puesta lunar',
  moonPhaseInfo: 'Info de fase lunar',
  nextTime: 'Próximos horarios',
  // Puts the label in front of the given text and changes nothing else. moonAge('7,4') returns
  // 'Edad lunar: 7,4', and with moonAge('7.4') the point stays, so the decimal mark is the
  // caller's choice. The unit is a separate entry, days, and holds the plural 'días'; a singular
  // 'día' has to be chosen before the call. Keeping label and value together in one function
  // leaves the word order to the translation, which would be lost if callers joined the two parts
  // themselves.
  moonAge: (age: string) => `Edad lunar: ${age}`,
  showMilkyWay: 'Mostrar Vía Láctea',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Altitud relativa',
  // The participle 'copiadas' is feminine plural to agree with 'Coordenadas'. The inserted value
  // follows the colon and takes no part in the grammar, so decimal degrees and degrees with
  // minutes and seconds fit equally well: '10.5, 20.25' gives 'Coordenadas copiadas: 10.5, 20.25'.
  // A message about another noun needs its own entry and can't reuse this one with a different
  // argument; compare savedToGallery, where 'Guardada' is feminine singular. The text reports a
  // finished copy, so it should follow the copying and not precede it.
  coordinatesCopied: (coordinates: string) => `Coordenadas copiadas: ${coordinates}`,
  liveActivityRunning: 'Siguiendo la altitud',
  liveActivityPaused: 'En pausa',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Obteniendo ubicación...',
  gettingAltitude: 'Obteniendo altitud...',
  waitingLocationData: 'Esperando datos de ubicación...',
  altitudeNeedsLocation: 'Activa la ubicación para medir la altitud.',
  altitudeOutdoorHint: 'Sal al exterior, a una zona despejada, para recibir señal GPS.',
  altitudeUnavailableDevice: 'Este dispositivo no puede medir la altitud — no tiene GPS ni barómetro.',
  locationServiceOffTitle: 'Los servicios de ubicación están desactivados',
  locationServiceOffMessage: 'Activa los servicios de ubicación para medir la altitud.',
  locationPermissionTitle: 'Se necesita acceso a la ubicación',
  locationPermissionRationale: 'Usamos tu ubicación para medir la altitud y mostrar información solar/lunar.',
  locationPermissionDeniedForever: 'El acceso a la ubicación está denegado. Puedes activarlo en Ajustes.',
  openLocationSettings: 'Abrir ajustes de ubicación',
  retry: 'Reintentar',
  calibrateCompass: 'Calibración necesaria',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Detalles de altitud',
  effectiveOxygenFull: 'Oxígeno efectivo',
  boilingPoint: 'Punto de ebullición',
  seaLevelPressureLabel: 'Presión a nivel del mar',
  airDensityLabel: 'Densidad del aire',
  pressureTrendLabel: 'Tendencia de presión',
  trendCollecting: 'Recopilando…',

  // Compass view
  compassStarting: 'Iniciando brújula...',
  compassNoSensorTitle: 'Magnetómetro no disponible',
  compassNoSensorMessage:
    'Este dispositivo no tiene el magnetómetro (sensor de brújula) que necesita la brújula. Las funciones de altitud y de sol/luna siguen funcionando.',
  dismiss: 'Cerrar',
  now: 'Ahora',
  milkyWayCenter: 'CG',
  magneticFieldStrengthLabel: 'Campo magnético',

  // Compass calibration dialog
  compassCalibration: 'Calibración de la brújula',
  compassCalibrationInstructions:
    'Se detectaron interferencias magnéticas o baja precisión del sensor. Calibra la brújula para obtener lecturas precisas.',
  calibrationStep1: 'Aleja el dispositivo de objetos metálicos, imanes y aparatos electrónicos',
  calibrationStep2: 'Mueve el dispositivo trazando un 8 varias veces en todas las direcciones',
  calibrationStep3: 'Continúa hasta que las lecturas de la brújula sean estables y precisas',
  calibrationComplete: 'Completado',
  cancel: 'Cancelar',
  sensorStatusTitle: 'Estado del sensor',
  magneticFieldLabel: 'Campo magnético',
  magneticInterferenceDetected: 'Fuerte interferencia magnética detectada',
  magneticAccuracyHigh: 'Alta',
  magneticAccuracyMedium: 'Media',
  magneticAccuracyLow: 'Baja',
  magneticAccuracyUncalibrated: 'Sin calibrar',
  magneticAccuracyUnknown: 'Desconocida',

  // Sky view
  arSkyTitle: 'Cielo RA',
  arChangeDate: 'Cambiar fecha',

  // Camera failure states
  cameraPermissionTitle: 'Se necesita acceso a la cámara',
  cameraPermissionDeniedMessage: 'Permite el acceso a la cámara para tomar fotos con altitud.',
  cameraPermissionPermanentlyDeniedMessage:
    'El acceso a la cámara está desactivado. Actívalo en Ajustes y vuelve para reintentarlo.',
  cameraUnavailableTitle: 'No hay cámara disponible',
  cameraUnavailableMessage: 'Este dispositivo no indica ninguna cámara utilizable.',
  cameraInitializationFailedTitle: 'No se pudo iniciar la cámara',
  cameraInitializationFailedMessage: 'La cámara no se inicializó. Inténtalo de nuevo.',
  cameraUnknownErrorTitle: 'Error de la cámara',
  cameraUnknownErrorMessage: 'No se pudo abrir la cámara.',

  // Watermark options sheet
  photoInfo: 'Info de la foto',
  showCoordinates: 'Mostrar coordenadas',
  showPressure: 'Mostrar presión',
  showSunriseSunset: 'Mostrar salida/puesta del sol',
  logoWatermark: 'Marca de agua del logo',
  color: 'Color',
  blackAndWhite: 'Blanco y negro',
  off: 'Desactivado',

  // Photo review and saving
  retake: 'Repetir',
  save: 'Guardar',
  savedToGallery: 'Guardada en la galería',
  permissionGalleryDenied: 'Permiso de galería denegado',

  // Window title
  appFullTitle: 'Zorvane - Brújula de sol, luna y dirección Vantor',

  // Settings header
  settingsTitle: 'Ajustes',
  settingsSubtitle: 'Personaliza tu experiencia de exploración al aire libre',

  // Settings: units
  unitSettings: 'Ajustes de unidades',
  altitudeUnit: 'Unidad de altitud',
  coordinateUnit: 'Unidad de coordenadas',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Unidad de presión',

  // Settings: data source and location service
  dataSource: 'Fuente de datos',
  dataSourceMode: 'Modo de fuente de datos',
  gpsAccuracyMode: 'Modo de precisión GPS',
  androidLocationService: 'Servicio de ubicación de Android',
  androidLocationModeAuto: 'Automático',
  androidLocationModeAutoDesc: 'Selección inteligente del mejor servicio de ubicación (recomendado)',
  androidLocationModeGoogle: 'Servicios de Google',
  androidLocationModeGoogleDesc: 'Prefiere los servicios de ubicación de Google',
  androidLocationModeSystem: 'GPS del sistema',
  androidLocationModeSystemDesc: 'Usa el GPS nativo de Android',

  // Settings: compass
  compass: 'Brújula',
  enableCompass: 'Activar brújula',
  enableCompassDesc: 'Muestra la dirección en tiempo real',
  useTrueNorth: 'Usar norte verdadero',
  trueNorthDesc: 'Norte verdadero · Apunta al polo norte geográfico, sin influencia del campo magnético',
  magneticNorthDesc: 'Norte magnético · Apunta al polo norte magnético, influido por el campo geomagnético',
  magneticDeclination: 'Declinación magnética',
  manual: 'Manual',
  showMagneticFieldStrength: 'Campo magnético en vivo',
  showMagneticFieldStrengthDesc: 'Muestra la intensidad actual del campo magnético en la parte inferior de la brújula',
  compassDirectionLocalization: 'Direcciones traducidas',
  compassDirectionLocalizationDesc: 'Muestra las direcciones en tu idioma (Norte Este Sur Oeste / NSOE)',

  // Settings: interface
  interfaceSettings: 'Ajustes de interfaz',
  timeFormat: 'Formato de hora',
  timeFormatDesc: 'Elige entre el formato de 12 horas y el de 24 horas',
  screenOrientation: 'Orientación de pantalla',
  screenOrientationDesc: 'Elige cómo gira la pantalla',
  showPrecision: 'Mostrar precisión',
  showPrecisionDesc: 'Muestra 1 decimal (azimut, elevación, altitud, presión)',
  splashAnimation: 'Animación de inicio',
  splashAnimationDesc: 'Muestra una animación al iniciar',
  homeWidgets: 'Widgets de inicio',

  // Settings: feature toggles
  featureToggles: 'Funciones',
  keepScreenOn: 'Mantener pantalla encendida',
  keepScreenOnDesc: 'Evita que la pantalla se apague automáticamente',
  redNightMode: 'Modo nocturno rojo',
  redNightModeDesc: 'Conserva la adaptación a la oscuridad para la astronomía',
  vibrationFeedback: 'Respuesta por vibración',
  vibrationFeedbackDesc:
    'Ofrece respuesta háptica en los cambios de dirección de la brújula y en la navegación inferior',
  minimalMode: 'Modo minimalista',
  minimalModeDesc: 'Oculta las tarjetas de detalle y se centra en las lecturas principales de altitud y brújula',
  showOxygenTitle: 'Mostrar oxígeno efectivo',
  showOxygenSubtitle: 'Muestra el oxígeno efectivo debajo de la lectura de altitud',

  // Settings: language tile and dialog
  language: 'Idioma',
  languageDescription: 'Selecciona el idioma de la app',
  selectLanguage: 'Seleccionar idioma',
  unknown: 'Desconocido',

  // Settings: about section
  about: 'Acerca de',
  aboutAppTitle: 'Zorvane',
  // Only the word is translated; the number goes in as it comes, so aboutAppSubtitle('3.2.1') ends
  // in 'Versión 3.2.1'. An empty string would leave 'Versión ' with nothing behind it. Each call
  // returns a finished string that doesn't follow a later change, so a screen that shows it has to
  // call again to update it. The names in userAgreement and consentPolicy, just below, are quoted
  // with the same capitals in consentExitBody; renaming either one means editing that sentence
  // too.
  aboutAppSubtitle: (version: string) => `por Vantor · Versión ${version}`,
  aboutAppDesc1: 'Diseñada para amantes del montañismo, las actividades al aire libre y la astronomía',
  aboutAppDesc2: 'Ofrece una medición precisa de la altitud e indicación de la dirección',
  userAgreement: 'Condiciones de uso',
  consentPolicy: 'Política de privacidad',
  vantorDownload: 'Obtener la app Vantor',

  // Consent gate and exit confirmation
  consentTitle: 'Te damos la bienvenida',
  consentBody:
    'Te damos la bienvenida a Zorvane. Para ofrecer y mejorar el servicio, usamos la ubicación (para la altitud y la brújula), la cámara (para las fotos con marca de agua) y el SDK de Umeng para recopilar estadísticas de uso anónimas. Lee y acepta lo siguiente para continuar:',
  consentAgree: 'Aceptar y continuar',
  consentDecline: 'Rechazar',
  consentExitTitle: 'Aviso',
  consentExitBody:
    'Debes aceptar las Condiciones de uso y la Política de privacidad para usar esta app. ¿Rechazar y salir?',
  consentExitConfirm: 'Salir',
  consentReconsider: 'Volver',

  // Rating prompt
  ratingPromptTitle: '¿Te gusta la app?',
  ratingPromptSubtitle: 'Tu opinión significa mucho y nos ayuda a mejorar',
  ratingPromptLove: 'Me encanta',
  ratingPromptMeh: 'Enviar comentarios',
  ratingPromptLater: 'Quizá más tarde',
  thankYouForSupport:
    '¡Gracias por tu apoyo! Te invitamos a darnos cinco estrellas ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Horarios de sol y luna',
  widgetMoonName: 'Fase lunar',
  widgetAdd: 'Añadir',
  widgetManualHint:
    'Toca Añadir para colocarlo en tu pantalla de inicio. Si no ocurre nada, mantén pulsada la pantalla de inicio → Widgets → esta app.',
};

export class AppLocalizationsEs extends LocaleTable {
  /**
   * Creating an instance builds no text on this side: the object literal was evaluated when the
   * module loaded, and a second instance doesn't evaluate it again. There is no parameter for the
   * language, so switching to another one means using another subclass and not changing a setting
   * here. The wording can't be replaced from outside through this constructor either, because the
   * constant isn't exported. A test that needs different strings therefore has to define its own
   * subclass with its own object and code.
   */
  constructor() {
    // The order is code first and texts second, as in the German and English classes. 'es' is the
    // code for Spanish without a region, and each entry has a single wording, so readers in Spain
    // and in Latin America get the same text from this table. If a field with an initial value is
    // ever added to this class, it will be set only after super returns. Code that runs inside the
    // base constructor would still find it undefined, so whatever the base needs during
    // construction has to go in as an argument.
    super('es', texts);
  }
}
