/*
 * Builds the surroundings in which an `AltitudeProvider` can be tested without a device:
 * `providerHarness` installs simulated platform pieces in module-wide slots, and its `make` hands
 * the fake services to a new provider. Tests drive the provider by publishing through the fakes'
 * streams and read back counters, recorded arguments and stored preferences. Starts can be held
 * open to test what happens while one is pending. Because the slots and the fake timers outlive a
 * single harness, each `providerHarness` call needs a matching `tearDownProviderHarness`.
 */
import { vi } from 'vitest';
import { AltitudeData, AltitudeDataSource } from '../models/altitude_data';
import { CompassData, CompassHealthState } from '../models/compass_data';
import type { MilkyWayData } from '../models/milky_way_data';
import type { MoonData } from '../models/moon_data';
import type { AndroidLocationMode, DataSourceMode, GPSAccuracyMode } from '../models/settings_enums';
import type { SunData } from '../models/sun_data';
import { resetChannels, setNativeMethodHandler } from '../platform/channels';
import { setLocationPlatform, type LocationPermission } from '../platform/location';
import { setLocationPermissionChangesForTest } from '../platform/location_permission_changes';
import { setPlatformLocalesForTest } from '../platform/locale';
import { DECLINATION_CHANNEL } from '../platform/native/declination';
import {
  getPreferences, MemoryPreferenceBackend, setMemoryPreferences, type PreferenceType, type PreferenceValue,
} from '../platform/preferences';
import { SimScreenOrientation, setScreenOrientationForTest } from '../platform/screen_orientation';
import { resetSimLocation, type SimLocation } from '../platform/sim/sim_location';
import { SimSystemSettings, setSystemSettingsForTest } from '../platform/system_settings';
import { SimWakeLock, setScreenWakeLockForTest } from '../platform/wake_lock';
import { AnalyticsService } from '../services/analytics_service';
import { clock, delay } from '../toolkit/clock';
import { setDebugPrint, silentDebugPrint } from '../toolkit/debug_print';
import { StreamController, type Stream } from '../toolkit/stream';
import { AltitudeProvider, type LocationControl } from './altitude_provider';
import type { CompassControl } from './compass_tracking';
import type { MilkyWayTrackingService, MoonTrackingService, SunTrackingService } from './sky_tracking';

/** Fakes and fixtures of the central state's tests: fake services, simulated platform pieces, fake timers. */

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise executor runs at once, so both functions are assigned before the return; the `!` tells
 * the compiler so.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

/** A broadcast stream that knows how many listeners it has now and had in all. */
export class CountedStream<T> {
  readonly controller = new StreamController<T>();
  listens = 0;
  readonly stream: Stream<T> = {
    listen: (onData, options) => {
      // `listens` only grows, while `active` falls again on cancel. A resubscription that cancels
      // the old listener first thus shows as listens 2, active 1; a leaked one as 2 and 2.
      this.listens++;
      const sub = this.controller.stream.listen(onData, options);
      this.active++;
      // Guards the count against a second cancel of the same subscription, which would otherwise
      // lower `active` twice and hide another listener that is still there.
      let cancelled = false;
      return { cancel: () => { if (!cancelled) { cancelled = true; this.active--; sub.cancel(); } } };
    },
  };
  active = 0;
}

/** The location service as the central state sees it. Starts answer `startAnswer`, or wait when held. */
export class FakeLocationService implements LocationControl {
  readonly altitude = new CountedStream<AltitudeData>();
  readonly pressure = new CountedStream<number>();
  barometerAvailable = true;
  /**
   * An `Error` here makes the start reject with it; `false` is an ordinary answer that the start
   * did not succeed.
   */
  startAnswer: boolean | Error = true;
  /** Starts wait until the test settles them. */
  holdStarts = false;
  /** A stop makes a waiting start answer false, as the real service does. */
  stopFailsWaitingStart = true;
  serviceEnabled = true;
  failQuestions = false;
  /**
   * The `requestPermission` argument of each start, in order, so a test can tell a silent start
   * from one that may ask the user.
   */
  readonly starts: boolean[] = [];
  readonly waiting: Deferred<boolean>[] = [];
  readonly dataSourceModes: DataSourceMode[] = [];
  readonly accuracyModes: GPSAccuracyMode[] = [];
  readonly androidModes: AndroidLocationMode[] = [];
  stops = 0;
  disposed = false;
  /** Every call on the service, in order (for "nothing before consent"). */
  readonly calls: string[] = [];

  get altitudeStream() { return this.altitude.stream; }
  get pressureStream() { return this.pressure.stream; }

  startLocationUpdates(requestPermission: boolean): Promise<boolean> {
    this.calls.push('start');
    this.starts.push(requestPermission);
    if (this.holdStarts) {
      // The start is already in `starts` and `calls` at this point; only its answer is open, until
      // the test or a stop settles it.
      const d = deferred<boolean>();
      this.waiting.push(d);
      return d.promise;
    }
    const answer = this.startAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  stopLocationUpdates(): void {
    this.calls.push('stop');
    this.stops++;
    // `splice(0)` empties the list while handing out its entries, so a later stop does not meet
    // them again. With the flag off, they stay in `waiting` for the test to settle.
    if (this.stopFailsWaitingStart) for (const d of this.waiting.splice(0)) d.resolve(false);
  }

  setDataSourceMode(mode: DataSourceMode): void {
    this.calls.push(`dataSource:${mode.name}`);
    this.dataSourceModes.push(mode);
  }

  setGPSAccuracyMode(mode: GPSAccuracyMode): void {
    this.calls.push(`accuracy:${mode.name}`);
    this.accuracyModes.push(mode);
  }

  async setAndroidLocationMode(mode: AndroidLocationMode): Promise<void> {
    this.calls.push(`androidMode:${mode.name}`);
    this.androidModes.push(mode);
  }

  async isLocationServiceEnabledReliable(): Promise<boolean> {
    // Thrown inside an async method, so the caller gets a rejected promise and not an exception at
    // the call.
    if (this.failQuestions) throw new Error('no answer');
    return this.serviceEnabled;
  }

  dispose(): void {
    this.disposed = true;
    this.altitude.controller.close();
    this.pressure.controller.close();
  }

  /** Publishes one reading (metres), by default a valid GPS fix with a position. */
  emit(altitude: number, init: Partial<{ valid: boolean; source: AltitudeDataSource; latitude: number | null; longitude: number | null }> = {}): AltitudeData {
    // The position is checked against `undefined` because null has a meaning of its own: `{
    // latitude: null }` publishes a reading without a latitude, while leaving it out gives 46.5.
    // With `??` both would give 46.5.
    const data = new AltitudeData({
      altitude,
      accuracy: 5,
      timestamp: clock().now(),
      source: init.source ?? AltitudeDataSource.gps,
      latitude: init.latitude === undefined ? 46.5 : init.latitude,
      longitude: init.longitude === undefined ? 7.9 : init.longitude,
      precisionLevel: '±5.0m',
      isValid: init.valid ?? true,
    });
    this.altitude.controller.add(data);
    return data;
  }
}

export class FakeCompassService implements CompassControl {
  readonly stream = new CountedStream<CompassData>();
  homePageActive = true;
  isRunning = false;
  lastCompassData: CompassData | null = null;
  startAnswer = true;
  holdStarts = false;
  readonly waiting: Deferred<boolean>[] = [];
  starts = 0;
  stops = 0;
  readonly vibration: boolean[] = [];
  readonly forceMagnetic: boolean[] = [];
  disposed = false;

  get compassStream() { return this.stream.stream; }

  setVibrationEnabled(enabled: boolean): void { this.vibration.push(enabled); }
  setForceMagneticHeading(value: boolean): void { this.forceMagnetic.push(value); }

  async startCompassUpdates(): Promise<boolean> {
    this.starts++;
    let answer = this.startAnswer;
    if (this.holdStarts) {
      const d = deferred<boolean>();
      this.waiting.push(d);
      // `isRunning` keeps its old value while a start is held. `stopCompassUpdates` does not
      // settle held starts, so the test must resolve each one itself.
      answer = await d.promise;
    }
    this.isRunning = answer;
    return answer;
  }

  stopCompassUpdates(): void {
    this.stops++;
    this.isRunning = false;
  }

  dispose(): void {
    this.disposed = true;
    this.stream.controller.close();
  }

  emit(heading: number): CompassData {
    const data = new CompassData({ heading, accuracy: 5, timestamp: clock().now(), health: CompassHealthState.healthy });
    // Set before publishing, so a listener that reads `lastCompassData` finds the record it is
    // being given.
    this.lastCompassData = data;
    this.stream.controller.add(data);
    return data;
  }
}

/** One fake sky service: it answers its start, counts calls and publishes what the test gives. */
export class FakeSkyService implements SunTrackingService, MoonTrackingService, MilkyWayTrackingService {
  /**
   * One stream backs all three typed getters, so each role needs its own instance; otherwise the
   * counts of Sun, Moon and Milky Way would mix.
   */
  readonly records = new CountedStream<object>();
  startAnswer = true;
  starts = 0;
  stops = 0;
  disposed = false;
  readonly locations: [number, number][] = [];

  // The tests publish plain stand-ins; the central state only stores and hands them on.
  get sunDataStream() { return this.records.stream as Stream<SunData>; }
  get moonDataStream() { return this.records.stream as Stream<MoonData>; }
  get milkyWayDataStream() { return this.records.stream as Stream<MilkyWayData>; }

  async startSunCalculation() { this.starts++; return this.startAnswer; }
  async startMoonCalculation() { this.starts++; return this.startAnswer; }
  /**
   * Gives no answer, so `startAnswer` has no effect on the Milky Way role.
   */
  startTracking() { this.starts++; }
  stopSunCalculation() { this.stops++; }
  stopMoonCalculation() { this.stops++; }
  stopTracking() { this.stops++; }
  updateLocation(latitude: number, longitude: number) { this.locations.push([latitude, longitude]); }
  /**
   * Leaves the stream open, so a test can still publish after disposal and check that nothing is
   * taken.
   */
  dispose() { this.disposed = true; }

  /**
   * Tells whether anyone listens, not whether a start was called: a start answered with `false`
   * counts in `starts` but leaves this false if no one subscribes.
   */
  get running(): boolean { return this.records.active > 0; }
}

/** Answers of the native side's declination channel; a number of ms delays the probes. */
export class FakeNative {
  /**
   * Typed `unknown` so that a test can also answer with a value of the wrong type, or with an
   * `Error`, which `handle` throws.
   */
  hasGpsProvider: unknown = true;
  hasBarometer: unknown = true;
  probeDelayMs = 0;
  declination: number | null | Error = 2.5;
  readonly calls: string[] = [];

  async handle(method: string): Promise<unknown> {
    // Recorded before any delay, so a probe still waiting already shows in `calls`.
    this.calls.push(method);
    const answer = (value: unknown) => {
      if (value instanceof Error) throw value;
      return value;
    };
    switch (method) {
      case 'hasGpsProvider':
      case 'hasBarometer':
        if (this.probeDelayMs > 0) await delay(this.probeDelayMs);
        // The field is read after the delay, so a value changed while the probe waits is the one
        // answered.
        return answer(method === 'hasGpsProvider' ? this.hasGpsProvider : this.hasBarometer);
      case 'getDeclination':
        return answer(this.declination);
      default:
        return null;
    }
  }
}

export interface ProviderHarness {
  prefs: MemoryPreferenceBackend;
  gps: SimLocation;
  wakeLock: SimWakeLock;
  orientation: SimScreenOrientation;
  settingsPages: SimSystemSettings;
  native: FakeNative;
  /** What the platform tells of permission changes made outside the app. */
  permissionChanges: StreamController<LocationPermission>;
  location: FakeLocationService;
  compass: FakeCompassService;
  sun: FakeSkyService;
  moon: FakeSkyService;
  milkyWay: FakeSkyService;
  /** Notifications of the provider made by `make`. */
  notifications: number;
  make(): AltitudeProvider;
  /** Puts raw values in the store as an earlier run (or a damaged one) left them. */
  seed(values: Record<string, [PreferenceType, PreferenceValue]>): Promise<void>;
  /** The stored value of a key, or undefined. */
  stored(key: string): PreferenceValue | undefined;
}

export const START_TIME = new Date('2026-06-21T09:00:00Z');

/** Fake timers from 21 June 2026 09:00 UTC, a German device, an empty store, consent as given. */
export function providerHarness(consent: boolean | null = true): ProviderHarness {
  // Comes first so that everything built below already sees the fake time.
  vi.useFakeTimers({ now: START_TIME });
  setDebugPrint(silentDebugPrint);
  resetChannels();
  AnalyticsService.resetForTest();
  setPlatformLocalesForTest(['de-DE']);
  const prefs = new MemoryPreferenceBackend();
  // Null leaves the key absent, as before the user was ever asked; `false` stores a refusal.
  if (consent !== null) prefs.seed('umeng_consent', 'bool', consent);
  setMemoryPreferences(prefs);
  const gps = resetSimLocation();
  setLocationPlatform(gps);
  const wakeLock = new SimWakeLock();
  setScreenWakeLockForTest(wakeLock);
  const orientation = new SimScreenOrientation();
  setScreenOrientationForTest(orientation);
  const settingsPages = new SimSystemSettings();
  setSystemSettingsForTest(settingsPages);
  const native = new FakeNative();
  // The arrow function keeps `this` bound to `native`; passing `native.handle` itself would lose
  // it.
  setNativeMethodHandler(DECLINATION_CHANNEL, (method) => native.handle(method));
  const permissionChanges = new StreamController<LocationPermission>();
  setLocationPermissionChangesForTest(permissionChanges.stream);
  const h: ProviderHarness = {
    prefs, gps, wakeLock, orientation, settingsPages, native, permissionChanges,
    location: new FakeLocationService(),
    compass: new FakeCompassService(),
    sun: new FakeSkyService(),
    moon: new FakeSkyService(),
    milkyWay: new FakeSkyService(),
    notifications: 0,
    // Reads the fakes from `h` at the time of the call, so a test may replace or adjust one
    // beforehand. Providers made from the same harness share the fakes and the `notifications`
    // count.
    make() {
      const provider = new AltitudeProvider({
        compassService: h.compass, sunService: h.sun, moonService: h.moon, milkyWayService: h.milkyWay,
        locationService: h.location,
      });
      // Added after construction, so notifications sent by the constructor itself are not counted.
      provider.addListener(() => { h.notifications++; });
      return provider;
    },
    async seed(values) {
      for (const [key, [type, value]] of Object.entries(values)) prefs.seed(key, type, value);
      // The values went straight into the backend, so the preferences object has to read them
      // again. Await `seed` before `make`, or the provider may start from the old values.
      await (await getPreferences()).reload();
    },
    // Looks in the backend and not in the preferences object, so it shows what was really written.
    stored: (key) => prefs.data.get(key)?.v,
  };
  return h;
}

/**
 * Empties the module-wide slots, which would otherwise carry this test's simulations into the
 * next. The fake services need nothing here, as they belong to the harness alone.
 */
export function tearDownProviderHarness(): void {
  setLocationPlatform(null);
  setScreenWakeLockForTest(null);
  setScreenOrientationForTest(null);
  setSystemSettingsForTest(null);
  setLocationPermissionChangesForTest(null);
  setPlatformLocalesForTest(null);
  resetChannels();
  AnalyticsService.resetForTest();
  setDebugPrint(null);
  vi.useRealTimers();
}

/** Lets every pending promise chain run (no time passes). */
export async function flush(): Promise<void> {
  // One round may not be enough, since a callback can set a 0 ms timer whose own callback starts
  // another promise. Five rounds cover short chains; a longer one may still be pending on return.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}
