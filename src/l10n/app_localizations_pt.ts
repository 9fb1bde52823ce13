/*
 * Holds the Portuguese wording of the app's interface in one constant table and hands it, with the
 * language code 'pt', to the base class LocaleTable. An entry is either a fixed string or a small
 * function that places one ready-made string in a sentence. The table is built once, when the
 * module loads, and each construction of the class passes on that same object. Directions are
 * translated too: east is 'L' and west is 'O', so logic that compares them with the English E and
 * W finds no match. Two entries stand in double quotes because their text contains the apostrophe
 * of "d'água".
 */
import type { AppTexts } from './app_localizations';
import { LocaleTable } from './locale_table';

/** The Portuguese texts. */
const texts: AppTexts = {
  // Units
  meters: 'm',
  feet: 'ft',
  hectopascals: 'hPa',
  millimetersOfMercury: 'mmHg',
  inchesOfMercury: 'inHg',
  poundsPerSquareInch: 'psi',
  degrees: 'Decimal',
  degreesMinutesSeconds: 'GMS',

  // Clock
  hour24Format: '24 horas',
  hour12Format: '12 horas',
  am: 'AM',
  pm: 'PM',

  // Modes of the settings
  automatic: 'Automático',
  highAccuracy: 'Alta precisão',
  mediumAccuracy: 'Precisão média',
  lowAccuracy: 'Baixa precisão',
  autoAccuracyDesc: 'Seleciona automaticamente a melhor precisão de acordo com o ambiente',
  highAccuracyDesc: 'GPS de alta precisão, resposta mais lenta, mas precisão máxima',
  mediumAccuracyDesc: 'GPS de precisão média, equilíbrio entre velocidade e precisão',
  lowAccuracyDesc: 'GPS de baixa precisão, resposta mais rápida, mas precisão menor',
  gps: 'GPS',
  barometricCorrection: 'Barométrico',
  pressureCorrection: 'Altímetro',
  autoDataSourceDesc: 'Seleciona automaticamente a melhor fonte de dados',
  gpsOnlyDesc: 'Usa apenas os dados de altitude do GPS',
  pressureOnlyDesc: 'Usa o sensor barométrico para calcular a altitude, ideal para medir altitude relativa',
  altimeterOnlyDesc: 'Usa o altímetro integrado, posicionamento de alta precisão em ambientes internos',
  orientationPortrait: 'Retrato',
  orientationLandscape: 'Paisagem',
  orientationAuto: 'Automático',

  // Directions
  north: 'N',
  northeast: 'NE',
  east: 'L',
  southeast: 'SE',
  south: 'S',
  southwest: 'SO',
  west: 'O',
  northwest: 'NO',
  declinationEast: 'L',
  declinationWest: 'O',

  // Moon
  newMoon: 'Lua nova',
  waxingCrescent: 'Lua crescente',
  firstQuarter: 'Quarto crescente',
  waxingGibbous: 'Gibosa crescente',
  fullMoon: 'Lua cheia',
  waningGibbous: 'Gibosa minguante',
  lastQuarter: 'Quarto minguante',
  waningCrescent: 'Lua minguante',
  days: 'dias',

  // Precision levels of an altitude reading
  altimeterPrecisionFine: 'Precisa',
  altimeterPrecisionCoarse: 'Aproximada',
  altimeterPrecisionUncalibrated: 'Não calibrada',
  altimeterPrecisionUnavailable: 'Indisponível',

  // Home screen: app bar
  appTitle: 'Zorvane',
  appSubtitle: 'por Vantor',

  // Home screen: tools pill and data-source capsule
  measureAltitude: 'Measure altitude',
  locating: 'Localizando...',
  noSignal: 'Sem sinal',

  // Home screen: altitude confidence and its explanation
  altitudeConfidenceHigh: 'Confiança alta',
  altitudeConfidenceMedium: 'Confiança média',
  altitudeConfidenceLow: 'Confiança baixa',
  altitudeConfidenceUnavailable: 'Altitude indisponível',
  altitudeAccuracyExplanationGps: 'A precisão vertical do GPS pode variar dezenas de metros, dependendo do sinal.',
  altitudeAccuracyExplanationBarometric:
    'A altitude barométrica é uma estimativa, porque o clima altera a pressão do ar.',
  altitudeAccuracyExplanationBarometricStale:
    'Faz um tempo desde a última posição do GPS, então esta altitude barométrica pode ter se desviado. Vá para uma área aberta para que o GPS a recalibre automaticamente.',

  // Home screen: quick actions
  compassOn: 'Bússola ligada',
  compassOff: 'Bússola desligada',
  relativeAltitudeShort: 'Alt. relativa',
  measureAltitudeDiff: 'Desnível',
  settings: 'Configurações',

  // Home screen: sky label, celestial info, detail card and Milky Way toggle
  sunInfo: 'Info do sol',
  moonInfo: 'Info da lua',
  sunMoonInfo: 'Sol e lua',
  azimuthAngle: 'Azimute',
  elevationAngle: 'Elevação',
  goldenHour: 'Hora dourada',
  blueHour: 'Hora azul',
  moonrise: 'Nascer da lua',
  moonset: 'Pôr da lua',
  moonPhaseInfo: 'Info da fase lunar',
  nextTime: 'Próximos horários',
  // Takes the age as finished text and sets it behind the label without rounding it or adding a
  // unit. moonAge('7,4 dias') gives 'Idade da lua: 7,4 dias', while moonAge('7,4') stops after the
  // number, so a unit that should be seen has to be in the argument; the word for it is the
  // separate entry days. An empty string leaves the label with its colon and a trailing space. As
  // this entry is a function, a reader must call it: placing the bare property in a string would
  // print function source instead of the sentence.
  moonAge: (age: string) => `Idade da lua: ${age}`,
  showMilkyWay: 'Mostrar Via Láctea',

  // Home screen: relative altitude, copied coordinates and the live-activity texts
  relativeAltitude: 'Altitude relativa',
  // The pair goes in exactly as given, so its order, separator and number of decimals are settled
  // by the caller before this runs. For '10.5000, 20.2500' the result is 'Coordenadas copiadas:
  // 10.5000, 20.2500'. The message matches what was copied only if the caller passes that same
  // string; formatting the numbers a second time with another rounding would show a different
  // pair. The fixed words are feminine plural and the value follows a colon, so the grammar of the
  // sentence does not depend on what is inserted.
  coordinatesCopied: (coordinates: string) => `Coordenadas copiadas: ${coordinates}`,
  liveActivityRunning: 'Monitorando altitude',
  liveActivityPaused: 'Pausado',

  // Altitude readout: waiting, hints and errors
  gettingLocationInfo: 'Obtendo localização...',
  gettingAltitude: 'Obtendo altitude...',
  waitingLocationData: 'Aguardando dados de localização...',
  altitudeNeedsLocation: 'Ative a localização para medir a altitude.',
  altitudeOutdoorHint: 'Vá para uma área aberta ao ar livre para receber o sinal de GPS.',
  altitudeUnavailableDevice: 'Este dispositivo não consegue medir a altitude — ele não tem GPS nem barômetro.',
  locationServiceOffTitle: 'Os serviços de localização estão desativados',
  locationServiceOffMessage: 'Ative os serviços de localização para medir a altitude.',
  locationPermissionTitle: 'Acesso à localização necessário',
  locationPermissionRationale: 'Usamos sua localização para medir a altitude e mostrar informações do sol/lua.',
  locationPermissionDeniedForever: 'O acesso à localização foi negado. Você pode ativá-lo nas Configurações.',
  openLocationSettings: 'Abrir configurações de localização',
  retry: 'Tentar novamente',
  calibrateCompass: 'Calibração necessária',
  oxygenShort: 'O₂',

  // Altitude readout: detail sheet and pressure trend
  altitudeDetailTitle: 'Detalhes da altitude',
  effectiveOxygenFull: 'Oxigênio efetivo',
  boilingPoint: 'Ponto de ebulição',
  seaLevelPressureLabel: 'Pressão ao nível do mar',
  airDensityLabel: 'Densidade do ar',
  pressureTrendLabel: 'Tendência da pressão',
  trendCollecting: 'Coletando…',

  // Compass view
  compassStarting: 'Iniciando bússola...',
  compassNoSensorTitle: 'Magnetômetro indisponível',
  compassNoSensorMessage:
    'Este dispositivo não tem o magnetômetro (sensor de bússola) de que a bússola precisa. Os recursos de altitude e sol/lua continuam funcionando.',
  dismiss: 'Dispensar',
  now: 'Agora',
  milkyWayCenter: 'CG',
  magneticFieldStrengthLabel: 'Campo magnético',

  // Compass calibration dialog
  compassCalibration: 'Calibração da bússola',
  compassCalibrationInstructions:
    'Interferência magnética ou baixa precisão do sensor detectada. Calibre a bússola para obter leituras precisas.',
  calibrationStep1: 'Mantenha o dispositivo longe de objetos metálicos, ímãs e aparelhos eletrônicos',
  calibrationStep2: 'Movimente o dispositivo formando um 8 várias vezes, em todas as direções',
  calibrationStep3: 'Continue até que as leituras da bússola fiquem estáveis e precisas',
  calibrationComplete: 'Concluído',
  cancel: 'Cancelar',
  sensorStatusTitle: 'Status do sensor',
  magneticFieldLabel: 'Campo magnético',
  magneticInterferenceDetected: 'Forte interferência magnética detectada',
  magneticAccuracyHigh: 'Alta',
  magneticAccuracyMedium: 'Média',
  magneticAccuracyLow: 'Baixa',
  magneticAccuracyUncalibrated: 'Não calibrada',
  magneticAccuracyUnknown: 'Desconhecida',

  // Sky view
  arSkyTitle: 'Céu em RA',
  arChangeDate: 'Alterar data',

  // Camera failure states
  cameraPermissionTitle: 'Acesso à câmera necessário',
  cameraPermissionDeniedMessage: 'Permita o acesso à câmera para tirar fotos com altitude.',
  cameraPermissionPermanentlyDeniedMessage:
    'O acesso à câmera está desativado. Ative-o nas Configurações e volte para tentar novamente.',
  cameraUnavailableTitle: 'Nenhuma câmera disponível',
  cameraUnavailableMessage: 'Este dispositivo não informa nenhuma câmera utilizável.',
  cameraInitializationFailedTitle: 'Não foi possível iniciar a câmera',
  cameraInitializationFailedMessage: 'A câmera não foi inicializada. Tente novamente.',
  cameraUnknownErrorTitle: 'Erro da câmera',
  cameraUnknownErrorMessage: 'Não foi possível abrir a câmera.',

  // Watermark options sheet
  photoInfo: 'Info da foto',
  showCoordinates: 'Mostrar coordenadas',
  showPressure: 'Mostrar pressão',
  showSunriseSunset: 'Mostrar nascer/pôr do sol',
  logoWatermark: "Marca d'água do logo",
  color: 'Cor',
  blackAndWhite: 'Preto e branco',
  off: 'Desligado',

  // Photo review and saving
  retake: 'Refazer',
  save: 'Salvar',
  savedToGallery: 'Salva na galeria',
  permissionGalleryDenied: 'Permissão da galeria negada',

  // Window title
  appFullTitle: 'Zorvane - Bússola de sol, lua e direção Vantor',

  // Settings header
  settingsTitle: 'Configurações',
  settingsSubtitle: 'Personalize sua experiência de exploração ao ar livre',

  // Settings: units
  unitSettings: 'Configurações de unidades',
  altitudeUnit: 'Unidade de altitude',
  coordinateUnit: 'Unidade de coordenadas',
  coordinateSystem: 'Coordinate System',
  coordinateSystemHint: 'WGS84 = raw GPS; GCJ-02 = China maps (Amap/Baidu)',
  pressureUnit: 'Unidade de pressão',

  // Settings: data source and location service
  dataSource: 'Fonte de dados',
  dataSourceMode: 'Modo da fonte de dados',
  gpsAccuracyMode: 'Modo de precisão do GPS',
  androidLocationService: 'Serviço de localização do Android',
  androidLocationModeAuto: 'Automático',
  androidLocationModeAutoDesc: 'Seleção inteligente do melhor serviço de localização (recomendado)',
  androidLocationModeGoogle: 'Serviços do Google',
  androidLocationModeGoogleDesc: 'Prefere os serviços de localização do Google',
  androidLocationModeSystem: 'GPS do sistema',
  androidLocationModeSystemDesc: 'Usa o GPS nativo do Android',

  // Settings: compass
  compass: 'Bússola',
  enableCompass: 'Ativar bússola',
  enableCompassDesc: 'Mostra a direção em tempo real',
  useTrueNorth: 'Usar norte verdadeiro',
  trueNorthDesc: 'Norte verdadeiro · Aponta para o polo norte geográfico, sem influência do campo magnético',
  magneticNorthDesc: 'Norte magnético · Aponta para o polo norte magnético, influenciado pelo campo geomagnético',
  magneticDeclination: 'Declinação magnética',
  manual: 'Manual',
  showMagneticFieldStrength: 'Campo magnético ao vivo',
  showMagneticFieldStrengthDesc: 'Mostra a intensidade atual do campo magnético na parte inferior da bússola',
  compassDirectionLocalization: 'Direções traduzidas',
  compassDirectionLocalizationDesc: 'Mostra as direções no seu idioma (Norte Leste Sul Oeste / NSOL)',

  // Settings: interface
  interfaceSettings: 'Configurações da interface',
  timeFormat: 'Formato de hora',
  timeFormatDesc: 'Escolha entre a exibição de 12 horas e a de 24 horas',
  screenOrientation: 'Orientação da tela',
  screenOrientationDesc: 'Escolha como a tela gira',
  showPrecision: 'Mostrar precisão',
  showPrecisionDesc: 'Mostra 1 casa decimal (azimute, elevação, altitude, pressão)',
  splashAnimation: 'Animação de abertura',
  splashAnimationDesc: 'Mostra uma animação ao iniciar',
  homeWidgets: 'Widgets da tela inicial',

  // Settings: feature toggles
  featureToggles: 'Recursos',
  keepScreenOn: 'Manter tela ligada',
  keepScreenOnDesc: 'Impede que a tela se desligue automaticamente',
  redNightMode: 'Modo noturno vermelho',
  redNightModeDesc: 'Preserva a adaptação ao escuro para astronomia',
  vibrationFeedback: 'Feedback por vibração',
  vibrationFeedbackDesc:
    'Fornece feedback tátil nas mudanças de direção da bússola e nas interações com a navegação inferior',
  minimalMode: 'Modo minimalista',
  minimalModeDesc: 'Oculta os cartões de detalhes e foca nas leituras principais de altitude e bússola',
  showOxygenTitle: 'Mostrar oxigênio efetivo',
  showOxygenSubtitle: 'Mostra o oxigênio efetivo abaixo da leitura de altitude',

  // Settings: language tile and dialog
  language: 'Idioma',
  languageDescription: 'Selecione o idioma do app',
  selectLanguage: 'Selecionar idioma',
  unknown: 'Desconhecido',

  // Settings: about section
  about: 'Sobre',
  aboutAppTitle: 'Zorvane',
  // The word 'Versão' is already part of the text, so the argument should be the bare number:
  // '1.2.3' ends the line in 'Versão 1.2.3', whereas 'v1.2.3' would end it in 'Versão v1.2.3'. The
  // words before the middle dot repeat the entry appSubtitle letter for letter and do not read it,
  // so a change to one has to be made in the other as well. The function body runs only when
  // called, after the table is complete; a plain string entry could not refer to texts at all,
  // because the constant is not yet set while its own literal is being evaluated.
  aboutAppSubtitle: (version: string) => `por Vantor · Versão ${version}`,
  aboutAppDesc1: 'Criado para entusiastas de montanhismo, atividades ao ar livre e astronomia',
  aboutAppDesc2: 'Oferece medição precisa de altitude e indicação de direção',
  userAgreement: 'Termos de uso',
  consentPolicy: 'Política de privacidade',
  vantorDownload: 'Baixar o app Vantor',

  // Consent gate and exit confirmation
  consentTitle: 'Boas-vindas',
  consentBody:
    "Boas-vindas ao Zorvane. Para fornecer e melhorar o serviço, usamos a localização (para altitude e bússola), a câmera (para fotos com marca d'água) e o SDK Umeng para coletar estatísticas de uso anônimas. Leia e aceite o seguinte para continuar:",
  consentAgree: 'Aceitar e continuar',
  consentDecline: 'Recusar',
  consentExitTitle: 'Aviso',
  consentExitBody:
    'Você precisa aceitar os Termos de uso e a Política de privacidade para usar este app. Recusar e sair?',
  consentExitConfirm: 'Sair',
  consentReconsider: 'Voltar',

  // Rating prompt
  ratingPromptTitle: 'Está gostando do app?',
  ratingPromptSubtitle: 'Sua avaliação é muito importante e nos ajuda a melhorar',
  ratingPromptLove: 'Adorei',
  ratingPromptMeh: 'Enviar feedback',
  ratingPromptLater: 'Talvez mais tarde',
  thankYouForSupport: 'Obrigado pelo seu apoio! Avalie-nos com cinco estrelas ⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F⭐\uFE0F',

  // Home-screen widget gallery
  widgetTimesName: 'Horários do sol e da lua',
  widgetMoonName: 'Fase lunar',
  widgetAdd: 'Adicionar',
  widgetManualHint:
    'Toque em Adicionar para colocá-lo na tela inicial. Se nada acontecer, toque e segure na tela inicial → Widgets → este app.',
};

/**
 * Adds no fields or methods of its own; the behaviour of an instance comes from LocaleTable, and
 * this class contributes just the two values its constructor passes up. The extends clause is
 * evaluated while the module loads, so LocaleTable must be defined by then. An import cycle that
 * led from the base class back to this module could make loading fail before a single text is
 * read. For the same reason LocaleTable needs a normal import, while AppTexts serves only as a
 * type and its import leaves nothing behind at run time.
 */
export class AppLocalizationsPt extends LocaleTable {
  /**
   * Takes no arguments, so code that creates the class cannot pair the Portuguese texts with
   * another language code. Without this constructor JavaScript would supply one that merely
   * forwards its arguments, and a plain new AppLocalizationsPt() would then reach LocaleTable with
   * neither code nor table. A derived constructor has to call super before it touches this, so any
   * later addition that uses the instance belongs after that call. The texts constant is set by
   * the time the class can be constructed, since the module runs from top to bottom and declares
   * it first.
   */
  constructor() {
    // The code 'pt' is the ISO 639-1 code for Portuguese and carries no region. The table is
    // handed over by reference with no copy made here, and const protects only the binding, so a
    // write to one of its entries would also reach instances created later. Some entries quote
    // others and must be reworded together: widgetManualHint repeats 'Adicionar' from widgetAdd,
    // and consentExitBody repeats the labels userAgreement and consentPolicy. The compiler checks
    // that the keys AppTexts requires are present, but it cannot notice when such a quotation no
    // longer matches its label.
    super('pt', texts);
  }
}
