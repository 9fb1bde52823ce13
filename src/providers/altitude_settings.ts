import { RelativeAltitude } from '../models/altitude_data';
import type { EnumMember } from '../models/enum_member';
import {
  AltitudeUnit, AndroidLocationMode, CoordinateDatum, CoordinateUnit, DataSourceMode, GPSAccuracyMode,
  NorthReferenceMode, OrientationMode, PressureUnit, SkyInfoMode, TimeFormat,
} from '../models/settings_enums';
import { getPreferences, type Preferences } from '../platform/preferences';
import { ChangeNotifier } from '../toolkit/change_notifier';
import { debugPrint } from '../toolkit/debug_print';
import { RegionDefaults } from '../utils/region_defaults';

/**
 * The user's settings as fields of the central state, one preference key each. Enumerations are
 * stored by index, the Android location mode by name. Each key is read on its own: a value that
 * is absent, out of range or of another type gives that key's fallback and spoils no other key.
 * Every save writes all keys in a fixed order.
 */

const BASE_ALTITUDE_KEY = 'base_altitude';
const BASE_TIMESTAMP_KEY = 'base_timestamp';
const LEGACY_SUN_INFO_KEY = 'sun_info_enabled';

interface EnumOf<M extends EnumMember> {
  fromIndex(index: number): M | undefined;
}

function readQuietly<T>(key: string, read: () => T | null): T | null {
  try {
    return read();
  } catch (e) {
    debugPrint(`Setting "${key}" not readable, using its fallback: ${String(e)}`);
    return null;
  }
}

const readBool = (p: Preferences, key: string) => readQuietly(key, () => p.getBool(key));
const readInt = (p: Preferences, key: string) => readQuietly(key, () => p.getInt(key));
const readDouble = (p: Preferences, key: string) => readQuietly(key, () => p.getDouble(key));
const readString = (p: Preferences, key: string) => readQuietly(key, () => p.getString(key));

function readEnum<M extends EnumMember>(p: Preferences, key: string, e: EnumOf<M>): M | null {
  const index = readInt(p, key);
  return index === null ? null : (e.fromIndex(index) ?? null);
}

function isStored(p: Preferences, key: string): boolean {
  try {
    return p.containsKey(key);
  } catch {
    // Unknown counts as stored: a first run must not overwrite what may be there.
    return true;
  }
}

/** The settings fields with their values before the first load. */
export interface SettingsValues {
  altitudeUnit: AltitudeUnit;
  coordinateUnit: CoordinateUnit;
  coordinateDatum: CoordinateDatum;
  pressureUnit: PressureUnit;
  dataSourceMode: DataSourceMode;
  gpsAccuracyMode: GPSAccuracyMode;
  androidLocationMode: AndroidLocationMode;
  showSplashAnimation: boolean;
  compassDirectionLocalized: boolean;
  timeFormat: TimeFormat;
  compassEnabled: boolean;
  compassVibrationEnabled: boolean;
  showMagneticFieldStrength: boolean;
  keepScreenOn: boolean;
  orientationMode: OrientationMode;
  redNightMode: boolean;
  startupAnimation: boolean;
  showAccuracy: boolean;
  useTrueNorth: boolean;
  showMilkyWay: boolean;
  minimalMode: boolean;
  showOxygenOnHome: boolean;
  liveActivityEnabled: boolean;
  northReferenceMode: NorthReferenceMode;
  useManualDeclination: boolean;
  manualDeclination: number;
  forceMagneticHeading: boolean;
  skyInfoMode: SkyInfoMode;
  basePoint: RelativeAltitude | null;
}

function startValues(): SettingsValues {
  return {
    altitudeUnit: AltitudeUnit.meters,
    coordinateUnit: CoordinateUnit.decimal,
    coordinateDatum: CoordinateDatum.wgs84,
    pressureUnit: PressureUnit.hpa,
    dataSourceMode: DataSourceMode.auto,
    gpsAccuracyMode: GPSAccuracyMode.auto,
    androidLocationMode: AndroidLocationMode.systemGps,
    showSplashAnimation: true,
    compassDirectionLocalized: true,
    timeFormat: TimeFormat.hour24,
    // Off until the load says otherwise, so that nothing starts the compass too early.
    compassEnabled: false,
    compassVibrationEnabled: true,
    showMagneticFieldStrength: false,
    keepScreenOn: false,
    orientationMode: OrientationMode.portrait,
    redNightMode: false,
    startupAnimation: true,
    showAccuracy: false,
    useTrueNorth: true,
    showMilkyWay: false,
    minimalMode: false,
    showOxygenOnHome: false,
    liveActivityEnabled: true,
    northReferenceMode: NorthReferenceMode.trueNorth,
    useManualDeclination: false,
    manualDeclination: 0,
    forceMagneticHeading: false,
    skyInfoMode: SkyInfoMode.sun,
    basePoint: null,
  };
}

/** The settings half of the central state: fields, load, save and the setters without side effects. */
export abstract class AltitudeSettingsState extends ChangeNotifier {
  protected readonly _settings: SettingsValues = startValues();

  /** The settings screen's scroll position, kept for this run only; no notification. */
  settingsScrollOffset = 0;

  get altitudeUnit(): AltitudeUnit { return this._settings.altitudeUnit; }
  get coordinateUnit(): CoordinateUnit { return this._settings.coordinateUnit; }
  get coordinateDatum(): CoordinateDatum { return this._settings.coordinateDatum; }
  get pressureUnit(): PressureUnit { return this._settings.pressureUnit; }
  get dataSourceMode(): DataSourceMode { return this._settings.dataSourceMode; }
  get gpsAccuracyMode(): GPSAccuracyMode { return this._settings.gpsAccuracyMode; }
  get androidLocationMode(): AndroidLocationMode { return this._settings.androidLocationMode; }
  get showSplashAnimation(): boolean { return this._settings.showSplashAnimation; }
  get compassDirectionLocalized(): boolean { return this._settings.compassDirectionLocalized; }
  get timeFormat(): TimeFormat { return this._settings.timeFormat; }
  get compassEnabled(): boolean { return this._settings.compassEnabled; }
  get compassVibrationEnabled(): boolean { return this._settings.compassVibrationEnabled; }
  get showMagneticFieldStrength(): boolean { return this._settings.showMagneticFieldStrength; }
  get keepScreenOn(): boolean { return this._settings.keepScreenOn; }
  get orientationMode(): OrientationMode { return this._settings.orientationMode; }
  get redNightMode(): boolean { return this._settings.redNightMode; }
  get startupAnimation(): boolean { return this._settings.startupAnimation; }
  get showAccuracy(): boolean { return this._settings.showAccuracy; }
  get useTrueNorth(): boolean { return this._settings.useTrueNorth; }
  get showMilkyWay(): boolean { return this._settings.showMilkyWay; }
  get minimalMode(): boolean { return this._settings.minimalMode; }
  get showOxygenOnHome(): boolean { return this._settings.showOxygenOnHome; }
  get liveActivityEnabled(): boolean { return this._settings.liveActivityEnabled; }
  get northReferenceMode(): NorthReferenceMode { return this._settings.northReferenceMode; }
  get useManualDeclination(): boolean { return this._settings.useManualDeclination; }
  get manualDeclination(): number { return this._settings.manualDeclination; }
  get forceMagneticHeading(): boolean { return this._settings.forceMagneticHeading; }
  get skyInfoMode(): SkyInfoMode { return this._settings.skyInfoMode; }
  get basePoint(): RelativeAltitude | null { return this._settings.basePoint; }

  // ---- what loading hands on to the services ----

  /** Replaces the pressure history by the stored one. */
  protected abstract _loadPressureHistory(prefs: Preferences): void;
  protected abstract _onForceMagneticHeadingLoaded(value: boolean): void;
  /** Switches the screen wake lock; may reject. */
  protected abstract _switchWakeLock(on: boolean): Promise<void>;
  protected abstract _applyOrientationPreference(): void;

  // ---- load ----

  /** Reads every key into the fields. Does not notify; its callers do. */
  async loadSettings(): Promise<void> {
    let prefs: Preferences;
    try {
      prefs = await getPreferences();
    } catch (e) {
      debugPrint(`Settings not loaded: ${String(e)}`);
      return;
    }
    const s = this._settings;

    const firstRun = !isStored(prefs, 'altitude_unit') && !isStored(prefs, 'time_format') && !isStored(prefs, 'pressure_unit');
    if (firstRun) {
      s.altitudeUnit = RegionDefaults.getDefaultAltitudeUnit();
      s.timeFormat = RegionDefaults.getDefaultTimeFormat();
      s.pressureUnit = RegionDefaults.getDefaultPressureUnit();
      s.skyInfoMode = SkyInfoMode.sun;
      debugPrint(`First run, region defaults: ${JSON.stringify(RegionDefaults.getRegionSummary())}`);
      try {
        await prefs.setInt('altitude_unit', s.altitudeUnit.index);
        await prefs.setInt('time_format', s.timeFormat.index);
        await prefs.setInt('pressure_unit', s.pressureUnit.index);
        await prefs.setInt('sky_info_mode', s.skyInfoMode.index);
      } catch (e) {
        debugPrint(`Region defaults not stored: ${String(e)}`);
      }
    } else {
      s.altitudeUnit = readEnum(prefs, 'altitude_unit', AltitudeUnit) ?? RegionDefaults.getDefaultAltitudeUnit();
      s.timeFormat = readEnum(prefs, 'time_format', TimeFormat) ?? RegionDefaults.getDefaultTimeFormat();
      s.pressureUnit = readEnum(prefs, 'pressure_unit', PressureUnit) ?? RegionDefaults.getDefaultPressureUnit();
    }

    s.coordinateUnit = readEnum(prefs, 'coordinate_unit', CoordinateUnit) ?? CoordinateUnit.decimal;
    s.coordinateDatum = readEnum(prefs, 'coordinate_datum', CoordinateDatum) ?? CoordinateDatum.wgs84;
    s.dataSourceMode = readEnum(prefs, 'data_source_mode', DataSourceMode) ?? DataSourceMode.auto;
    s.gpsAccuracyMode = readEnum(prefs, 'gps_accuracy_mode', GPSAccuracyMode) ?? GPSAccuracyMode.auto;
    const locationModeName = readString(prefs, 'android_location_mode');
    s.androidLocationMode = (locationModeName === null ? undefined : AndroidLocationMode.fromName(locationModeName))
      ?? AndroidLocationMode.systemGps;

    s.showSplashAnimation = readBool(prefs, 'show_splash_animation') ?? true;
    s.compassDirectionLocalized = readBool(prefs, 'compass_direction_localized') ?? true;
    s.compassEnabled = readBool(prefs, 'compass_enabled') ?? true;
    s.liveActivityEnabled = readBool(prefs, 'live_activity_enabled') ?? true;
    s.compassVibrationEnabled = readBool(prefs, 'compass_vibration_enabled') ?? true;
    s.showMagneticFieldStrength = readBool(prefs, 'show_magnetic_field_strength') ?? false;
    s.keepScreenOn = readBool(prefs, 'keep_screen_on') ?? false;
    s.orientationMode = readEnum(prefs, 'orientation_mode', OrientationMode) ?? OrientationMode.portrait;
    s.redNightMode = readBool(prefs, 'red_night_mode') ?? false;
    s.startupAnimation = readBool(prefs, 'startup_animation') ?? true;
    s.showAccuracy = readBool(prefs, 'show_accuracy') ?? false;
    s.useTrueNorth = readBool(prefs, 'use_true_north_premium') ?? true;
    s.showMilkyWay = readBool(prefs, 'show_milky_way') ?? false;
    s.minimalMode = readBool(prefs, 'minimal_mode') ?? false;
    s.showOxygenOnHome = readBool(prefs, 'show_oxygen_home') ?? false;

    this._loadPressureHistory(prefs);

    s.northReferenceMode = readEnum(prefs, 'north_reference_mode', NorthReferenceMode) ?? s.northReferenceMode;
    s.useManualDeclination = readBool(prefs, 'use_manual_declination') ?? false;
    s.manualDeclination = readDouble(prefs, 'manual_declination') ?? 0;
    s.forceMagneticHeading = readBool(prefs, 'force_magnetic_heading') ?? false;
    this._onForceMagneticHeadingLoaded(s.forceMagneticHeading);

    s.skyInfoMode = readEnum(prefs, 'sky_info_mode', SkyInfoMode)
      ?? (readBool(prefs, LEGACY_SUN_INFO_KEY) === false ? SkyInfoMode.off : SkyInfoMode.sun);

    const baseAltitude = readDouble(prefs, BASE_ALTITUDE_KEY);
    const baseTimestamp = readInt(prefs, BASE_TIMESTAMP_KEY);
    if (baseAltitude !== null && baseTimestamp !== null) {
      s.basePoint = new RelativeAltitude({ baseAltitude, baseTime: new Date(baseTimestamp), relativeAltitude: 0 });
    }

    if (s.keepScreenOn) {
      try {
        await this._switchWakeLock(true);
      } catch (e) {
        debugPrint(`Wake lock not switched on: ${String(e)}`);
      }
    }
    this._applyOrientationPreference();
  }

  // ---- save ----

  /** Writes every key in order, each write done before the next; a failure stops the rest. */
  protected async _saveSettings(): Promise<void> {
    const s = this._settings;
    try {
      const p = await getPreferences();
      await p.setInt('altitude_unit', s.altitudeUnit.index);
      await p.setInt('coordinate_unit', s.coordinateUnit.index);
      await p.setInt('coordinate_datum', s.coordinateDatum.index);
      await p.setInt('pressure_unit', s.pressureUnit.index);
      await p.setInt('data_source_mode', s.dataSourceMode.index);
      await p.setInt('gps_accuracy_mode', s.gpsAccuracyMode.index);
      await p.setString('android_location_mode', s.androidLocationMode.name);
      await p.setBool('show_splash_animation', s.showSplashAnimation);
      await p.setBool('compass_direction_localized', s.compassDirectionLocalized);
      await p.setInt('time_format', s.timeFormat.index);
      await p.setBool('compass_enabled', s.compassEnabled);
      await p.setBool('compass_vibration_enabled', s.compassVibrationEnabled);
      await p.setBool('show_magnetic_field_strength', s.showMagneticFieldStrength);
      await p.setBool('keep_screen_on', s.keepScreenOn);
      await p.setInt('orientation_mode', s.orientationMode.index);
      await p.setBool('red_night_mode', s.redNightMode);
      await p.setBool('startup_animation', s.startupAnimation);
      await p.setBool('show_accuracy', s.showAccuracy);
      await p.setBool('use_true_north_premium', s.useTrueNorth);
      await p.setBool('show_milky_way', s.showMilkyWay);
      await p.setBool('minimal_mode', s.minimalMode);
      await p.setBool('show_oxygen_home', s.showOxygenOnHome);
      await p.setBool('live_activity_enabled', s.liveActivityEnabled);
      await p.setInt('north_reference_mode', s.northReferenceMode.index);
      await p.setBool('use_manual_declination', s.useManualDeclination);
      await p.setDouble('manual_declination', s.manualDeclination);
      await p.setBool('force_magnetic_heading', s.forceMagneticHeading);
      await p.setInt('sky_info_mode', s.skyInfoMode.index);
      const base = s.basePoint;
      if (base === null) {
        await p.remove(BASE_ALTITUDE_KEY);
        await p.remove(BASE_TIMESTAMP_KEY);
      } else {
        await p.setDouble(BASE_ALTITUDE_KEY, base.baseAltitude);
        await p.setInt(BASE_TIMESTAMP_KEY, Math.floor(base.baseTime.getTime()));
      }
    } catch (e) {
      debugPrint(`Settings not saved: ${String(e)}`);
    }
  }

  // ---- setters that only store, save and notify ----

  private async _store<K extends keyof SettingsValues>(key: K, value: SettingsValues[K], onlyWhenChanged = false): Promise<void> {
    if (onlyWhenChanged && this._settings[key] === value) return;
    this._settings[key] = value;
    await this._saveSettings();
    this.notifyListeners();
  }

  setAltitudeUnit(unit: AltitudeUnit): Promise<void> { return this._store('altitudeUnit', unit); }
  setCoordinateUnit(unit: CoordinateUnit): Promise<void> { return this._store('coordinateUnit', unit); }
  setCoordinateDatum(datum: CoordinateDatum): Promise<void> { return this._store('coordinateDatum', datum); }
  setPressureUnit(unit: PressureUnit): Promise<void> { return this._store('pressureUnit', unit); }
  setTimeFormat(format: TimeFormat): Promise<void> { return this._store('timeFormat', format, true); }
  setCompassDirectionLocalized(value: boolean): Promise<void> { return this._store('compassDirectionLocalized', value, true); }
  setMinimalMode(value: boolean): Promise<void> { return this._store('minimalMode', value); }
  setShowOxygenOnHome(value: boolean): Promise<void> { return this._store('showOxygenOnHome', value); }
  setUseManualDeclination(value: boolean): Promise<void> { return this._store('useManualDeclination', value); }
  setManualDeclination(degrees: number): Promise<void> { return this._store('manualDeclination', degrees); }
  setNorthReferenceMode(mode: NorthReferenceMode): Promise<void> { return this._store('northReferenceMode', mode); }

  async setShowMagneticFieldStrength(value: boolean): Promise<boolean> {
    await this._store('showMagneticFieldStrength', value);
    return true;
  }

  async setRedNightMode(value: boolean): Promise<boolean> {
    await this._store('redNightMode', value);
    return true;
  }

  async setStartupAnimation(value: boolean): Promise<boolean> {
    await this._store('startupAnimation', value);
    return true;
  }

  async setShowAccuracy(value: boolean): Promise<boolean> {
    await this._store('showAccuracy', value);
    return true;
  }

  /** Stores the switch, then the north reference that goes with it (one save of both, one notification). */
  async setUseTrueNorth(value: boolean): Promise<boolean> {
    this._settings.useTrueNorth = value;
    await this.setNorthReferenceMode(value ? NorthReferenceMode.trueNorth : NorthReferenceMode.magnetic);
    return true;
  }
}
