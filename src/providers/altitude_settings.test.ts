/*
 * Checks which value each setting ends up with after a load, and which preference keys a save or
 * setter then touches. A test seeds the harness's store, lets a provider load from it, and
 * compares the provider's fields with the store and with the fake wake lock, orientation, compass
 * and location services that record what they were told. Order matters: platform locales, seeds
 * and a replaced backend must be in place before the provider is made, because the load picks
 * region defaults and fallbacks at that moment. Stored enumerations appear as bare indexes, so 1
 * under "altitude_unit" means feet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AltitudeUnit, AndroidLocationMode, CoordinateDatum, CoordinateUnit, DataSourceMode, GPSAccuracyMode,
  NorthReferenceMode, OrientationMode, PressureUnit, SkyInfoMode, TimeFormat,
} from '../models/settings_enums';
import { loadAppLocalizations } from '../l10n/app_localizations';
import { setPlatformLocalesForTest } from '../platform/locale';
import {
  localStorageBackend, setPreferenceBackendForTest, type PreferenceType, type PreferenceValue,
} from '../platform/preferences';
import { LanguageProvider } from './language_provider';
import { flush, providerHarness, tearDownProviderHarness, type ProviderHarness } from './provider_test_support';

// Keys, defaults, loading, saving and the setters of the settings.

afterEach(tearDownProviderHarness);

/**
 * Makes a provider and lets its pending work settle, so that tests see the state after the load.
 * Calling it again on the same harness acts as the next start of the app over what the last one
 * left.
 */
async function loaded(h: ProviderHarness) {
  const p = h.make();
  await flush();
  return p;
}

/** Every key with a value that differs from its default, as a store of an earlier run holds them. */
const EVERY_KEY: Record<string, [PreferenceType, PreferenceValue]> = {
  altitude_unit: ['int', 1],
  coordinate_unit: ['int', 1],
  coordinate_datum: ['int', 1],
  pressure_unit: ['int', 3],
  data_source_mode: ['int', 2],
  gps_accuracy_mode: ['int', 1],
  android_location_mode: ['string', 'googleServices'],
  show_splash_animation: ['bool', false],
  compass_direction_localized: ['bool', false],
  time_format: ['int', 1],
  compass_enabled: ['bool', false],
  compass_vibration_enabled: ['bool', false],
  show_magnetic_field_strength: ['bool', true],
  keep_screen_on: ['bool', true],
  orientation_mode: ['int', 2],
  red_night_mode: ['bool', true],
  startup_animation: ['bool', false],
  show_accuracy: ['bool', true],
  use_true_north_premium: ['bool', false],
  show_milky_way: ['bool', true],
  minimal_mode: ['bool', true],
  show_oxygen_home: ['bool', true],
  live_activity_enabled: ['bool', false],
  north_reference_mode: ['int', 1],
  use_manual_declination: ['bool', true],
  manual_declination: ['double', -3.25],
  force_magnetic_heading: ['bool', true],
  sky_info_mode: ['int', 2],
  base_altitude: ['double', 1234.5],
  base_timestamp: ['int', 1_750_000_000_123],
};

describe('loading', () => {
  it('a first run on en_US writes feet, 12-hour, inHg and the sun sky mode at once; the rest take defaults', async () => {
    // With nothing seeded, none of the three unit keys is stored, which is what the load takes for
    // a first run.
    const h = providerHarness(true);
    setPlatformLocalesForTest(['en-US']);
    const p = await loaded(h);
    expect([p.altitudeUnit, p.timeFormat, p.pressureUnit, p.skyInfoMode])
      .toEqual([AltitudeUnit.feet, TimeFormat.hour12, PressureUnit.inhg, SkyInfoMode.sun]);
    // Feet, hour12, inHg and sun by index. The load writes these four itself, without waiting for
    // a setter.
    expect([h.stored('altitude_unit'), h.stored('time_format'), h.stored('pressure_unit'), h.stored('sky_info_mode')])
      .toEqual([1, 1, 2, 1]);
    // Other keys get a fallback in memory only; they reach the store with the first save.
    expect(h.stored('compass_enabled')).toBeUndefined();
    // The compass field starts as false before the load, so true here shows that the fallback was
    // really applied.
    expect([p.compassEnabled, p.coordinateUnit, p.dataSourceMode, p.androidLocationMode, p.orientationMode])
      .toEqual([true, CoordinateUnit.decimal, DataSourceMode.auto, AndroidLocationMode.systemGps, OrientationMode.portrait]);
    expect(h.orientation.preferred).toEqual(['portraitUp']);
  });

  it('a store with only "time_format" = 0 is no first run: units from the region, written at the next save', async () => {
    const h = providerHarness(true);
    setPlatformLocalesForTest(['en-US']);
    // One stored unit key of the three is enough to rule out a first run. The stored 0 also beats
    // the region: en-US alone would give the 12-hour format.
    await h.seed({ time_format: ['int', 0] });
    const p = await loaded(h);
    expect([p.altitudeUnit, p.timeFormat, p.pressureUnit]).toEqual([AltitudeUnit.feet, TimeFormat.hour24, PressureUnit.inhg]);
    // Outside a first run the load writes nothing, so the region's choice lives in the field
    // alone.
    expect(h.stored('altitude_unit')).toBeUndefined();
    // Changes an unrelated setting on purpose: a save also writes back the fields whose keys hold
    // nothing usable, here feet (1) and inHg (2).
    await p.setShowAccuracy(true);
    expect([h.stored('altitude_unit'), h.stored('pressure_unit')]).toEqual([1, 2]);
  });

  // Each row holds a key, an unusable stored value, the expected fallback and how to read the
  // field. Indexes such as 4 or -1 match no member, so the codec's read gives undefined and the
  // fallback steps in. The declination codec has no finiteness check of its own, so the Infinity
  // and NaN rows rest on the preference layer handing back no such number.
  it.each<[string, [PreferenceType, PreferenceValue], () => unknown, (p: Awaited<ReturnType<typeof loaded>>) => unknown]>([
    ['pressure_unit', ['int', 4], () => PressureUnit.mmhg, (p) => p.pressureUnit],
    ['pressure_unit', ['int', -1], () => PressureUnit.mmhg, (p) => p.pressureUnit],
    ['orientation_mode', ['int', 3], () => OrientationMode.portrait, (p) => p.orientationMode],
    ['data_source_mode', ['int', 7], () => DataSourceMode.auto, (p) => p.dataSourceMode],
    ['android_location_mode', ['string', 'fused'], () => AndroidLocationMode.systemGps, (p) => p.androidLocationMode],
    ['manual_declination', ['double', Infinity], () => 0, (p) => p.manualDeclination],
    ['manual_declination', ['double', NaN], () => 0, (p) => p.manualDeclination],
  ])('%s = %j falls back to its default', async (key, value, expected, read) => {
    const h = providerHarness(true);
    // The region matters for the pressure rows: en-GB is expected to give mmHg, which differs from
    // the hPa a field starts with.
    setPlatformLocalesForTest(['en-GB']);
    // The altitude unit is seeded so that the rows for other keys do not run through the first-run
    // branch.
    await h.seed({ altitude_unit: ['int', 0], [key]: value });
    expect(read(await loaded(h))).toBe(expected());
  });

  it('the sky mode falls back to the legacy "sun_info_enabled", which is never written', async () => {
    // Only a stored false turns the sky display off; true and an absent legacy key both give the
    // sun.
    for (const [legacy, expected] of [[false, SkyInfoMode.off], [true, SkyInfoMode.sun], [null, SkyInfoMode.sun]] as const) {
      const h = providerHarness(true);
      // Without the seeded altitude unit this would be a first run, which stores the sun mode
      // before the fields are read, and the legacy key would never be consulted.
      await h.seed({ altitude_unit: ['int', 0], ...(legacy === null ? {} : { sun_info_enabled: ['bool', legacy] }) });
      const p = await loaded(h);
      expect(p.skyInfoMode).toBe(expected);
      // Any save will do: "sky_info_mode" holds nothing usable yet, so the mode derived from the
      // legacy key is written along with the minimal mode.
      await p.setMinimalMode(true);
      expect([h.stored('sky_info_mode'), h.stored('sun_info_enabled')]).toEqual([expected.index, legacy ?? undefined]);
      // The afterEach hook runs once for the whole test, while each pass builds its own harness,
      // so the harness is torn down here as well.
      tearDownProviderHarness();
    }
  });

  it('a base altitude without its timestamp gives no base point', async () => {
    const h = providerHarness(true);
    // Half a base point reads as unusable, not as "none". The fallback is then the current field,
    // which is still null in a new provider.
    await h.seed({ altitude_unit: ['int', 0], base_altitude: ['double', 800] });
    expect((await loaded(h)).basePoint).toBeNull();
  });
});

describe('round trip', () => {
  it('loads every key and writes every absent one back unchanged, the read-only ones too', async () => {
    const h = providerHarness(true);
    await h.seed(EVERY_KEY);
    const p = await loaded(h);
    expect([p.altitudeUnit, p.coordinateUnit, p.coordinateDatum, p.pressureUnit, p.dataSourceMode, p.gpsAccuracyMode])
      .toEqual([AltitudeUnit.feet, CoordinateUnit.dms, CoordinateDatum.gcj02, PressureUnit.psi, DataSourceMode.pressure, GPSAccuracyMode.high]);
    expect([p.androidLocationMode, p.timeFormat, p.orientationMode, p.northReferenceMode, p.skyInfoMode])
      .toEqual([AndroidLocationMode.googleServices, TimeFormat.hour12, OrientationMode.auto, NorthReferenceMode.magnetic, SkyInfoMode.moon]);
    expect([p.showSplashAnimation, p.liveActivityEnabled, p.forceMagneticHeading, p.manualDeclination]).toEqual([false, false, true, -3.25]);
    expect(p.basePoint).toMatchObject({ baseAltitude: 1234.5, relativeAltitude: 0 });
    expect(p.basePoint?.baseTime.getTime()).toBe(1_750_000_000_123);
    // Exactly one entry: the load hands the heading switch to the compass once.
    expect(h.compass.forceMagnetic).toEqual([true]);
    expect(h.wakeLock.enabled).toBe(true);
    expect(h.orientation.preferred).toEqual(['portraitUp', 'landscapeLeft', 'landscapeRight']);

    // Every absent key gets its value back; only the base point does not, since no base point
    // stored is how a reset (maybe another tab's) looks.
    h.prefs.data.clear();
    await p.setAltitudeUnit(p.altitudeUnit);
    // Turns the tagged entries back into the [type, value] shape of EVERY_KEY, so the comparison
    // also catches a value written under the wrong type, such as an int for the declination.
    const written = Object.fromEntries([...h.prefs.data].map(([k, tagged]) => [k, [tagged.t, tagged.v]]));
    const { base_altitude: _a, base_timestamp: _t, ...withoutBasePoint } = EVERY_KEY;
    expect(written).toEqual(withoutBasePoint);
  });

  it('a value of the wrong type costs only its own key: later settings and the base point survive the next save', async () => {
    const h = providerHarness(true);
    // Five keys get a type or value they cannot be read with or a legacy value to fall back on;
    // the rest stay as in EVERY_KEY, to show that the damage does not spread.
    await h.seed({
      ...EVERY_KEY,
      altitude_unit: ['string', 'feet'],
      time_format: ['double', 1.5],
      sky_info_mode: ['string', 'moon'],
      sun_info_enabled: ['bool', false],
      pressure_history: ['int', 3],
    });
    const p = await loaded(h);
    expect(p.altitudeUnit).toBe(AltitudeUnit.meters); // the region default of de_DE
    expect(p.timeFormat).toBe(TimeFormat.hour24);
    // The string under "sky_info_mode" cannot be read as an index, so the legacy false decides and
    // the mode is off, not the default sun.
    expect(p.skyInfoMode).toBe(SkyInfoMode.off);
    expect(p.pressureTrendTimes).toEqual([]);
    expect([p.compassEnabled, p.manualDeclination, p.basePoint?.baseAltitude]).toEqual([false, -3.25, 1234.5]);
    await p.setRedNightMode(true);
    // The save replaces the unusable "feet" string by the index 0 of the fallback, while the
    // usable compass and base altitude keys keep their values.
    expect([h.stored('compass_enabled'), h.stored('base_altitude'), h.stored('altitude_unit')]).toEqual([false, 1234.5, 0]);
  });

  it('a wrong-typed north reference keeps the field, a wrong-typed base timestamp leaves the base point as it was', async () => {
    const h = providerHarness(true);
    await h.seed({ altitude_unit: ['int', 0], north_reference_mode: ['int', 1], base_altitude: ['double', 50], base_timestamp: ['int', 1000] });
    const p = await loaded(h);
    // The new altitude 60 is readable but its timestamp is not. The pair counts as one value, so
    // 60 must not be combined with the old time.
    await h.seed({ north_reference_mode: ['string', 'trueNorth'], base_altitude: ['double', 60], base_timestamp: ['double', 2000.5] });
    // Reloads the same provider, not a new one: both fallbacks are the field's current value, and
    // a new provider would have only its start values to keep.
    await p.loadSettings();
    expect(p.northReferenceMode).toBe(NorthReferenceMode.magnetic);
    expect(p.basePoint?.baseAltitude).toBe(50);
  });

  it('a store that fails to write keeps the fields and throws nothing', async () => {
    const h = providerHarness(true);
    const p = await loaded(h);
    // Set after the load, so that only the setter's save meets the failure. The save catches it,
    // and the field was set beforehand.
    h.prefs.failWrites = true;
    await expect(p.setPressureUnit(PressureUnit.psi)).resolves.toBeUndefined();
    expect(p.pressureUnit).toBe(PressureUnit.psi);
  });
});

/** localStorage as a browser that blocks it gives it: no access at all, or listed keys whose reads throw. */
class RefusingStorage implements Storage {
  /**
   * The DOM's Storage interface has a string index signature, so a class implementing it must
   * declare one too; unknown admits the members of differing types.
   */
  [name: string]: unknown;
  readonly items = new Map<string, string>();
  /**
   * Keys passed to setItem and removeItem, in order. Tests fill `items` directly, so their own
   * seeding does not show up here.
   */
  readonly writes: string[] = [];
  /**
   * Public and mutable, so that a test can make the same storage readable again midway.
   */
  constructor(public refuse: 'nothing' | 'access' | 'getItem' | 'key') {}
  /**
   * Stands for reading the localStorage property, which itself throws in a browser that blocks
   * storage.
   */
  open(): Storage {
    if (this.refuse === 'access') throw new DOMException('The operation is insecure.', 'SecurityError');
    return this;
  }
  get length() { return this.items.size; }
  key(i: number) {
    if (this.refuse === 'key') throw new DOMException('denied', 'SecurityError');
    // Past the end the array gives undefined, while Storage promises null.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    if (this.refuse === 'getItem') throw new DOMException('denied', 'SecurityError');
    return this.items.get(key) ?? null;
  }
  /**
   * Writing works even where reads are refused, so a write that should not have happened would be
   * recorded and would damage the stored items.
   */
  setItem(key: string, value: string) { this.writes.push(key); this.items.set(key, value); }
  removeItem(key: string) { this.writes.push(key); this.items.delete(key); }
  clear() { this.items.clear(); }
}

describe('a store that cannot be read', () => {
  // What an earlier run left: none of it is what an en-US device would choose.
  const STORED = {
    altitude_unit: { t: 'int', v: 0 }, time_format: { t: 'int', v: 0 }, pressure_unit: { t: 'int', v: 0 },
    sky_info_mode: { t: 'int', v: 2 }, selected_language: { t: 'string', v: 'de' },
  };

  // The last column lists the writes expected after one user change. With access refused the
  // storage object is never reached, so that list is empty.
  it.each([
    ['getItem throws', 'getItem', ['zv.show_accuracy']],
    ['key() throws', 'key', ['zv.show_accuracy']],
    ['localStorage itself throws', 'access', []],
  ] as const)('%s: this run takes the defaults, writes only what the user changes, and the stored settings survive', async (_case, refuse, writes) => {
    const h = providerHarness(true);
    setPlatformLocalesForTest(['en-US']);
    const storage = new RefusingStorage(refuse);
    // Uses the backend's own layout: a "zv." prefix on the key and a JSON object with type tag and
    // value.
    for (const [key, value] of Object.entries(STORED)) storage.items.set(`zv.${key}`, JSON.stringify(value));
    // Passed as a function, so that a refused access throws inside the backend and not here in the
    // test.
    setPreferenceBackendForTest(localStorageBackend(() => storage.open()));

    const p = await loaded(h);
    const language = new LanguageProvider();
    await language.loadLanguage();
    // Before a load these units are metres, 24-hour and hPa, the same as the stored ones. Feet,
    // 12-hour and inHg can therefore only come from the region fallbacks.
    expect([p.altitudeUnit, p.timeFormat, p.pressureUnit, p.skyInfoMode])
      .toEqual([AltitudeUnit.feet, TimeFormat.hour12, PressureUnit.inhg, SkyInfoMode.sun]);
    expect(language.locale?.languageCode).toBe('en');
    // A key whose presence cannot be checked counts as stored, so the load does not take this for
    // a first run and writes no region defaults.
    expect(storage.writes).toEqual([]);

    await p.setShowAccuracy(true);
    // While reads throw, a save treats the other keys as unknown, not as absent, and does not put
    // fallbacks over them.
    expect(storage.writes).toEqual(writes);

    // Readable again: the next start finds the user's settings as they were.
    storage.refuse = 'nothing';
    const next = await loaded(h);
    // The seeded indexes 0, 0, 0 and 2 come back, although the earlier run worked with other
    // values.
    expect([next.altitudeUnit, next.timeFormat, next.pressureUnit, next.skyInfoMode])
      .toEqual([AltitudeUnit.meters, TimeFormat.hour24, PressureUnit.hpa, SkyInfoMode.moon]);
    const nextLanguage = new LanguageProvider();
    await nextLanguage.loadLanguage();
    expect(nextLanguage.locale?.languageCode).toBe('de');
  });
});

describe('another tab', () => {
  it('its change stands through our next save, and only our own key is written', async () => {
    const h = providerHarness(true);
    await h.seed(EVERY_KEY);
    const p = await loaded(h);
    const before = h.notifications;
    h.prefs.writeElsewhere('pressure_unit', ['int', 1]);
    // Checked without a flush: the field and the single notification follow the other tab's write
    // synchronously. The seeded 3 (psi) has become 1 (mmHg).
    expect([p.pressureUnit, h.notifications - before]).toEqual([PressureUnit.mmhg, 1]);

    // Spied on only now, so that the other tab's write is not counted.
    const writes = vi.spyOn(h.prefs, 'write');
    await p.setAltitudeUnit(AltitudeUnit.meters);
    // Every key was seeded with a usable value, so nothing needs filling in and the save comes
    // down to the changed key. Writing all fields would risk putting old values over the other
    // tab's.
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['altitude_unit']);
    expect([h.stored('altitude_unit'), h.stored('pressure_unit')]).toEqual([0, 1]);
  });

  // A null value stands for a removed key. The observer looks at the service where the setting has
  // an outside effect, and at the field otherwise.
  it.each<[string, string, [PreferenceType, PreferenceValue] | null, (h: ProviderHarness, p: Awaited<ReturnType<typeof loaded>>) => unknown, unknown]>([
    ['the screen kept on switches the wake lock', 'keep_screen_on', ['bool', true], (h) => h.wakeLock.enabled, true],
    ['a new orientation is asked for', 'orientation_mode', ['int', 1], (h) => h.orientation.preferred, ['landscapeLeft', 'landscapeRight']],
    ['the compass switched off stops it', 'compass_enabled', ['bool', false], (h) => h.compass.isRunning, false],
    ['moon mode runs the Moon instead of the Sun', 'sky_info_mode', ['int', 2], (h) => [h.sun.running, h.moon.running], [false, true]],
    ['a new data source restarts the location with it', 'data_source_mode', ['int', 2], (h) => h.location.dataSourceModes.at(-1), DataSourceMode.pressure],
    ['a reset base point is gone here too', 'base_altitude', null, (_h, p) => p.basePoint, null],
    ['a removed key gives its default', 'show_accuracy', null, (_h, p) => p.showAccuracy, false],
  ])('%s', async (_case, key, value, observe, expected) => {
    const h = providerHarness(true);
    // The accuracy switch and the base point need a value that differs from the outcome, or the
    // two removal rows would pass without any change.
    await h.seed({ altitude_unit: ['int', 0], show_accuracy: ['bool', true], base_altitude: ['double', 900], base_timestamp: ['int', 1000] });
    const p = await loaded(h);
    h.prefs.writeElsewhere(key, value);
    // A reset removes two keys one after the other. After the first, a lone timestamp counts as
    // unusable and the old point stays; only when both are gone does the read give null and clear
    // it.
    if (key === 'base_altitude') h.prefs.writeElsewhere('base_timestamp', null);
    await flush();
    expect(observe(h, p)).toEqual(expected);
  });

  it('a language chosen there is taken here', async () => {
    const h = providerHarness(true);
    const language = new LanguageProvider();
    await language.loadLanguage();
    let notified = 0;
    // Added after the first load, so that the count covers the switch alone.
    language.addListener(() => notified++);
    h.prefs.writeElsewhere('selected_language', ['string', 'ar']);
    // As every switch, it applies once its texts are loaded.
    await loadAppLocalizations('ar');
    await flush();
    expect([language.locale?.languageCode, notified]).toEqual(['ar', 1]);
    language.dispose();
  });
});

describe('setters', () => {
  it('those marked "only when changed" neither save nor notify for the current value; the others do', async () => {
    const h = providerHarness(true);
    const p = await loaded(h);
    const writes = vi.spyOn(h.prefs, 'write');
    const before = h.notifications;
    // From here to the Android location mode, each call passes the value already held, which must
    // cause neither a write nor a notification.
    await p.setTimeFormat(p.timeFormat);
    await p.setCompassDirectionLocalized(p.compassDirectionLocalized);
    await p.setDataSourceMode(p.dataSourceMode);
    await p.setGPSAccuracyMode(p.gpsAccuracyMode);
    await p.setAndroidLocationMode(p.androidLocationMode);
    expect([writes.mock.calls.length, h.notifications - before]).toEqual([0, 0]);
    await p.setAltitudeUnit(p.altitudeUnit);
    // No exact count: after a first run most keys are still absent, so this save fills them in
    // besides writing the altitude unit.
    expect(writes.mock.calls.length).toBeGreaterThan(0);
    expect(h.notifications - before).toBe(1);
  });

  it('setUseTrueNorth(false) stores both keys with one notification', async () => {
    const h = providerHarness(true);
    const p = await loaded(h);
    const before = h.notifications;
    expect(await p.setUseTrueNorth(false)).toBe(true);
    expect([p.useTrueNorth, p.northReferenceMode]).toEqual([false, NorthReferenceMode.magnetic]);
    // Both fields go through one save, and false pairs with magnetic north, index 1.
    expect([h.stored('use_true_north_premium'), h.stored('north_reference_mode')]).toEqual([false, 1]);
    expect(h.notifications - before).toBe(1);
  });

  it('setKeepScreenOn switches the wake lock, and a refusal still stores the setting', async () => {
    const h = providerHarness(true);
    const p = await loaded(h);
    await p.setKeepScreenOn(true);
    expect(h.wakeLock.enabled).toBe(true);
    // From here the wake lock refuses to switch. The setter must absorb that, still store false
    // and report true.
    h.wakeLock.fail = true;
    expect(await p.setKeepScreenOn(false)).toBe(true);
    expect([p.keepScreenOn, h.stored('keep_screen_on')]).toEqual([false, false]);
  });

  it('setOrientationMode asks for the matching orientations', async () => {
    const h = providerHarness(true);
    const p = await loaded(h);
    await p.setOrientationMode(OrientationMode.landscape);
    expect(h.orientation.preferred).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(h.stored('orientation_mode')).toBe(1);
  });

  it('setCompassVibrationEnabled keeps the vibration off while a camera holds the compass', async () => {
    const h = providerHarness(true);
    const p = await loaded(h);
    await p.pauseCompassForCamera();
    await p.setCompassVibrationEnabled(true);
    // The last entry is what the compass was last told: the setting is on, but the camera's hold
    // wins.
    expect(h.compass.vibration.at(-1)).toBe(false);
    await p.resumeCompassAfterCamera();
    // Set again after the release, when the same value does get through to the compass.
    await p.setCompassVibrationEnabled(true);
    expect(h.compass.vibration.at(-1)).toBe(true);
  });

  it('the GPS accuracy and location mode setters raise the switching flag until 500 ms after the last change', async () => {
    const h = providerHarness(true);
    const p = await loaded(h);
    await p.setGPSAccuracyMode(GPSAccuracyMode.low);
    expect(p.isSwitchingSource).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    // This second change, 300 ms after the first, must restart the 500 ms wait. With the first
    // timer left running the flag would fall at 500 ms; here it still holds at 300 + 499 = 799 ms
    // and falls at 800 ms.
    await p.setAndroidLocationMode(AndroidLocationMode.auto);
    await vi.advanceTimersByTimeAsync(499);
    expect(p.isSwitchingSource).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.isSwitchingSource).toBe(false);
    // The Android list has this one entry, so the load itself passed no mode on; for the accuracy
    // only the latest entry counts.
    expect([h.location.accuracyModes.at(-1), h.location.androidModes]).toEqual([GPSAccuracyMode.low, [AndroidLocationMode.auto]]);
    // The accuracy is stored by index, the Android location mode by name.
    expect([h.stored('gps_accuracy_mode'), h.stored('android_location_mode')]).toEqual([3, 'auto']);
  });

  it('setManualDeclination stores any number unchanged and the heading offset follows the north reference', async () => {
    const h = providerHarness(true);
    const p = await loaded(h);
    await p.setManualDeclination(-12.345);
    // The declination alone is not enough: the offset applies once manual use is on and the
    // reference is true north, as it is by default.
    await p.setUseManualDeclination(true);
    expect(p.headingOffsetDegrees).toBe(-12.345);
    await p.setNorthReferenceMode(NorthReferenceMode.magnetic);
    expect(p.headingOffsetDegrees).toBe(0);
    // Magnetic north only sets the offset to 0; the user's number stays stored for a return to
    // true north.
    expect(h.stored('manual_declination')).toBe(-12.345);
  });
});
