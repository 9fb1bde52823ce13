import { RelativeAltitude } from '../models/altitude_data';
import type { EnumMember } from '../models/enum_member';
import {
  AltitudeUnit, AndroidLocationMode, CoordinateDatum, CoordinateUnit, DataSourceMode, GPSAccuracyMode,
  NorthReferenceMode, OrientationMode, PressureUnit, SkyInfoMode, TimeFormat,
} from '../models/settings_enums';
import { getPreferences, PreferencesUnreadableError, type Preferences } from '../platform/preferences';
import { ChangeNotifier } from '../toolkit/change_notifier';
import { debugPrint } from '../toolkit/debug_print';
import { RegionDefaults } from '../utils/region_defaults';

/**
 * The user's settings as fields of the central state, one preference key each. Enumerations are
 * stored by index, the Android location mode by name. Each key is read on its own: a value that
 * is absent, out of range or of another type gives that key's fallback and spoils no other key;
 * a store that cannot be read gives every fallback and is written to only for what the user
 * changes. A save writes the keys that changed and those that hold nothing usable, never the
 * others, so that another tab's choices stand; other tabs' changes come in as they are stored.
 */

const BASE_ALTITUDE_KEY = 'base_altitude';
const BASE_TIMESTAMP_KEY = 'base_timestamp';
const LEGACY_SUN_INFO_KEY = 'sun_info_enabled';

interface EnumOf<M extends EnumMember> {
  fromIndex(index: number): M | undefined;
}

/** A typed read; a value of another type is as good as none. An unreadable store throws on. */
function readTyped<T>(key: string, read: () => T | null): T | undefined {
  try {
    return read() ?? undefined;
  } catch (e) {
    if (e instanceof PreferencesUnreadableError) throw e;
    debugPrint(`Setting "${key}" not usable, using its fallback: ${String(e)}`);
    return undefined;
  }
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

type Field = keyof SettingsValues;

/** How one setting is kept in the store. */
interface Codec<T> {
  /** The preference keys that hold it (the base point has two). */
  readonly keys: readonly string[];
  /** The stored value; undefined when nothing usable is stored. Throws while the store is unreadable. */
  read(p: Preferences): T | undefined;
  /** What stands in for an absent or unusable value (`s` is the state as it is). */
  fallback(s: SettingsValues, p: Preferences): T;
  write(p: Preferences, value: T): Promise<unknown>;
}

type Setting<F extends Field> = Codec<SettingsValues[F]>;

function enumSetting<M extends EnumMember>(key: string, e: EnumOf<M>, fallback: (s: SettingsValues) => M): Codec<M> {
  return {
    keys: [key],
    read: (p: Preferences) => {
      const index = readTyped(key, () => p.getInt(key));
      return index === undefined ? undefined : e.fromIndex(index);
    },
    fallback,
    write: (p: Preferences, value: M) => p.setInt(key, value.index),
  };
}

function boolSetting(key: string, fallback: boolean): Codec<boolean> {
  return {
    keys: [key],
    read: (p) => readTyped(key, () => p.getBool(key)),
    fallback: () => fallback,
    write: (p, value) => p.setBool(key, value),
  };
}

/** Every setting, in the order of a save. */
const SETTINGS: { readonly [F in Field]: Setting<F> } = {
  altitudeUnit: enumSetting('altitude_unit', AltitudeUnit, () => RegionDefaults.getDefaultAltitudeUnit()),
  coordinateUnit: enumSetting('coordinate_unit', CoordinateUnit, () => CoordinateUnit.decimal),
  coordinateDatum: enumSetting('coordinate_datum', CoordinateDatum, () => CoordinateDatum.wgs84),
  pressureUnit: enumSetting('pressure_unit', PressureUnit, () => RegionDefaults.getDefaultPressureUnit()),
  dataSourceMode: enumSetting('data_source_mode', DataSourceMode, () => DataSourceMode.auto),
  gpsAccuracyMode: enumSetting('gps_accuracy_mode', GPSAccuracyMode, () => GPSAccuracyMode.auto),
  androidLocationMode: {
    keys: ['android_location_mode'],
    read: (p) => {
      const name = readTyped('android_location_mode', () => p.getString('android_location_mode'));
      return name === undefined ? undefined : AndroidLocationMode.fromName(name);
    },
    fallback: () => AndroidLocationMode.systemGps,
    write: (p, value) => p.setString('android_location_mode', value.name),
  },
  showSplashAnimation: boolSetting('show_splash_animation', true),
  compassDirectionLocalized: boolSetting('compass_direction_localized', true),
  timeFormat: enumSetting('time_format', TimeFormat, () => RegionDefaults.getDefaultTimeFormat()),
  compassEnabled: boolSetting('compass_enabled', true),
  compassVibrationEnabled: boolSetting('compass_vibration_enabled', true),
  showMagneticFieldStrength: boolSetting('show_magnetic_field_strength', false),
  keepScreenOn: boolSetting('keep_screen_on', false),
  orientationMode: enumSetting('orientation_mode', OrientationMode, () => OrientationMode.portrait),
  redNightMode: boolSetting('red_night_mode', false),
  startupAnimation: boolSetting('startup_animation', true),
  showAccuracy: boolSetting('show_accuracy', false),
  useTrueNorth: boolSetting('use_true_north_premium', true),
  showMilkyWay: boolSetting('show_milky_way', false),
  minimalMode: boolSetting('minimal_mode', false),
  showOxygenOnHome: boolSetting('show_oxygen_home', false),
  liveActivityEnabled: boolSetting('live_activity_enabled', true),
  // Nothing usable keeps the field as it is.
  northReferenceMode: enumSetting('north_reference_mode', NorthReferenceMode, (s) => s.northReferenceMode),
  useManualDeclination: boolSetting('use_manual_declination', false),
  manualDeclination: {
    keys: ['manual_declination'],
    read: (p) => readTyped('manual_declination', () => p.getDouble('manual_declination')),
    fallback: () => 0,
    write: (p, value) => p.setDouble('manual_declination', value),
  },
  forceMagneticHeading: boolSetting('force_magnetic_heading', false),
  skyInfoMode: {
    ...enumSetting('sky_info_mode', SkyInfoMode, () => SkyInfoMode.sun),
    fallback: (_s, p) => {
      try {
        return p.getBool(LEGACY_SUN_INFO_KEY) === false ? SkyInfoMode.off : SkyInfoMode.sun;
      } catch {
        return SkyInfoMode.sun;
      }
    },
  },
  basePoint: {
    keys: [BASE_ALTITUDE_KEY, BASE_TIMESTAMP_KEY],
    read: (p) => {
      const baseAltitude = readTyped(BASE_ALTITUDE_KEY, () => p.getDouble(BASE_ALTITUDE_KEY));
      const baseTimestamp = readTyped(BASE_TIMESTAMP_KEY, () => p.getInt(BASE_TIMESTAMP_KEY));
      if (baseAltitude !== undefined && baseTimestamp !== undefined) {
        return new RelativeAltitude({ baseAltitude, baseTime: new Date(baseTimestamp), relativeAltitude: 0 });
      }
      // Neither key: no base point. One of them, or an unusable one: nothing usable.
      return p.containsKey(BASE_ALTITUDE_KEY) || p.containsKey(BASE_TIMESTAMP_KEY) ? undefined : null;
    },
    fallback: (s) => s.basePoint,
    write: async (p, base) => {
      if (base === null) {
        await p.remove(BASE_ALTITUDE_KEY);
        await p.remove(BASE_TIMESTAMP_KEY);
      } else {
        await p.setDouble(BASE_ALTITUDE_KEY, base.baseAltitude);
        await p.setInt(BASE_TIMESTAMP_KEY, Math.floor(base.baseTime.getTime()));
      }
    },
  },
};

const FIELDS = Object.keys(SETTINGS) as Field[];
const UNIT_FIELDS: ReadonlySet<Field> = new Set(['altitudeUnit', 'timeFormat', 'pressureUnit']);

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof RelativeAltitude && b instanceof RelativeAltitude) {
    return a.baseAltitude === b.baseAltitude && a.baseTime.getTime() === b.baseTime.getTime();
  }
  return a === b;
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

  /** Applies what another tab changed to the services (the fields are already set). */
  protected abstract _onSettingsChangedElsewhere(fields: readonly Field[]): void;

  // ---- load ----

  private _stopWatching: (() => void) | null = null;

  /** Reads every key into the fields. Does not notify; its callers do. */
  async loadSettings(): Promise<void> {
    let prefs: Preferences;
    try {
      prefs = await getPreferences();
    } catch (e) {
      debugPrint(`Settings not loaded: ${String(e)}`);
      return;
    }
    if (this.isDisposed) return;
    this._stopWatching ??= prefs.onExternalChange((key) => this._takeChangesFromElsewhere(prefs, key));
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
    }
    for (const field of FIELDS) {
      if (!(firstRun && UNIT_FIELDS.has(field))) this._assign(field, this._readSetting(prefs, field));
    }
    this._loadPressureHistory(prefs);
    this._onForceMagneticHeadingLoaded(s.forceMagneticHeading);

    if (s.keepScreenOn) {
      try {
        await this._switchWakeLock(true);
      } catch (e) {
        debugPrint(`Wake lock not switched on: ${String(e)}`);
      }
    }
    this._applyOrientationPreference();
  }

  private _readSetting<F extends Field>(p: Preferences, field: F): SettingsValues[F] {
    const setting: Setting<F> = SETTINGS[field];
    try {
      const value = setting.read(p);
      if (value !== undefined) return value;
    } catch (e) {
      debugPrint(`Setting "${field}" not readable, using its fallback: ${String(e)}`);
    }
    return setting.fallback(this._settings, p);
  }

  private _assign<F extends Field>(field: F, value: SettingsValues[F]): void {
    this._settings[field] = value;
  }

  /** Another tab stored `key` (null: any key): the fields follow, the services too, then one notification. */
  private _takeChangesFromElsewhere(p: Preferences, key: string | null): void {
    if (this.isDisposed) return;
    const changed: Field[] = [];
    for (const field of FIELDS) {
      if (key !== null && !SETTINGS[field].keys.includes(key)) continue;
      const value = this._readSetting(p, field);
      if (sameValue(value, this._settings[field])) continue;
      this._assign(field, value);
      changed.push(field);
    }
    if (changed.length === 0) return;
    this._onSettingsChangedElsewhere(changed);
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopWatching?.();
    this._stopWatching = null;
    super.dispose();
  }

  // ---- save ----

  /**
   * Writes the changed fields and those whose keys hold nothing usable (the fallback goes back),
   * in the table's order, each write done before the next; a failure stops the rest. Keys that
   * hold a usable value are another tab's as much as ours, and are left alone; so is everything
   * while the store cannot be read.
   */
  protected async _saveSettings(...changed: [Field, ...Field[]]): Promise<void> {
    try {
      const p = await getPreferences();
      // Another tab may have written since our last read.
      await p.reload();
      for (const field of FIELDS) {
        if (changed.includes(field) || this._holdsNothingUsable(p, field)) await this._write(p, field);
      }
    } catch (e) {
      debugPrint(`Settings not saved: ${String(e)}`);
    }
  }

  private _holdsNothingUsable(p: Preferences, field: Field): boolean {
    try {
      return SETTINGS[field].read(p) === undefined;
    } catch {
      // Unreadable: unknown, which is not absent.
      return false;
    }
  }

  private _write<F extends Field>(p: Preferences, field: F): Promise<unknown> {
    const setting: Setting<F> = SETTINGS[field];
    return setting.write(p, this._settings[field]);
  }

  // ---- setters that only store, save and notify ----

  private async _store<K extends keyof SettingsValues>(key: K, value: SettingsValues[K], onlyWhenChanged = false): Promise<void> {
    if (onlyWhenChanged && this._settings[key] === value) return;
    this._settings[key] = value;
    await this._saveSettings(key);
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

  /** Stores the switch and the north reference that goes with it (one save of both, one notification). */
  async setUseTrueNorth(value: boolean): Promise<boolean> {
    this._settings.useTrueNorth = value;
    this._settings.northReferenceMode = value ? NorthReferenceMode.trueNorth : NorthReferenceMode.magnetic;
    await this._saveSettings('useTrueNorth', 'northReferenceMode');
    this.notifyListeners();
    return true;
  }
}
