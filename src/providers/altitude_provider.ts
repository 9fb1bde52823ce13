/*
 * Builds the services or takes them from the caller, brings them up in a fixed order and exposes
 * their state through getters. Start-up loads the settings, waits briefly for the hardware probe,
 * starts the compass and sky trackers, and reaches location last, after reading the consent. Later
 * location starts come from several triggers, which meet in one gate that lets a single start run
 * at a time. Settings setters change the value in memory, pass it to the service concerned, save
 * it and notify. Readings, the loading flag and the error text live in the base class, which both
 * classes write, so checks after an await matter throughout.
 */
import type { AppLifecycleState } from '../platform/app_lifecycle';
import {
  AndroidLocationMode, DataSourceMode, GPSAccuracyMode, OrientationMode, SkyInfoMode,
} from '../models/settings_enums';
import type { CompassData } from '../models/compass_data';
import { locationPlatform } from '../platform/location';
import { locationPermissionChanges } from '../platform/location_permission_changes';
import { screenOrientation, type DeviceOrientation } from '../platform/screen_orientation';
import { systemSettings } from '../platform/system_settings';
import { screenWakeLock } from '../platform/wake_lock';
import { AnalyticsService } from '../services/analytics_service';
import { CompassService } from '../services/compass_service';
import { declinationChannel } from '../services/declination_service';
import { LocationService } from '../services/location_service';
import { MilkyWayService } from '../services/milky_way_service';
import { MoonService } from '../services/moon_service';
import { SunService } from '../services/sun_service';
import { clock, type TimerHandle } from '../toolkit/clock';
import { debugPrint } from '../toolkit/debug_print';
import type { StreamSubscription } from '../toolkit/stream';
import { AltitudeReadingsState } from './altitude_readings';
import { CompassTracking, type CompassControl } from './compass_tracking';
import {
  SkyTracking,
  type MilkyWayRecord, type MilkyWayTrackingService, type MoonRecord, type MoonTrackingService,
  type SkyPosition, type SunRecord, type SunTrackingService,
} from './sky_tracking';

export { LOCATION_UPDATE_FAILED } from './altitude_readings';
export type { CompassControl } from './compass_tracking';

export type { AppLifecycleState };

/** What the central state uses of the location service. */
export type LocationControl = Pick<
  LocationService,
  | 'setGPSAccuracyMode' | 'setDataSourceMode' | 'setAndroidLocationMode' | 'altitudeStream' | 'pressureStream'
  | 'startLocationUpdates' | 'stopLocationUpdates' | 'isLocationServiceEnabledReliable' | 'barometerAvailable' | 'dispose'
>;

/** Services handed in instead of the real ones (tests). */
export interface AltitudeProviderServices {
  /**
   * A service left out is built by the constructor. One handed in is owned by the provider from
   * then on and is released by its `dispose`.
   */
  compassService?: CompassControl;
  sunService?: SunTrackingService;
  moonService?: MoonTrackingService;
  milkyWayService?: MilkyWayTrackingService;
  locationService?: LocationControl;
}

export const LOCATION_PERMISSION_REQUIRED = 'Location permission required';
/**
 * A prefix: the thrown value is appended, as in `Failed to start location service: Error: boom`.
 */
export const LOCATION_START_FAILED = 'Failed to start location service: ';

/**
 * The longest time start-up waits for the hardware probe before it goes on without the answers.
 */
const PROBE_LIMIT_MS = 2000;
/**
 * The wait between a start that answered false and the attempt to recover.
 */
const RECOVERY_DELAY_MS = 3000;

/**
 * An answer that is not a boolean, such as null, counts as yes, so hardware is ruled out only by
 * an explicit false.
 */
const probeAnswer = (answer: unknown): boolean => (typeof answer === 'boolean' ? answer : true);

/**
 * The central state every screen observes. It owns the location, compass and sky services,
 * keeps every setting and reading, and notifies on each change.
 *
 * Location (and with it the barometer) starts only once a true consent has been read at start-up
 * or by `startServicesAfterConsent`; every later start (retry, recovery, data-source change)
 * checks that flag. After `dispose` nothing that was awaiting changes state or notifies.
 */
export class AltitudeProvider extends AltitudeReadingsState {
  private readonly _compass: CompassControl;
  private readonly _compassTracking: CompassTracking;
  private readonly _sky: SkyTracking;
  private readonly _location: LocationControl;

  /**
   * Null while nothing is subscribed. The cancel helpers reset these fields, so cancelling twice
   * does no harm.
   */
  private _altitudeSubscription: StreamSubscription | null = null;
  private _pressureSubscription: StreamSubscription | null = null;
  private _statusSubscription: StreamSubscription | null = null;
  private _permissionSubscription: StreamSubscription | null = null;

  /**
   * Blocks the recovery and, where settings pages can be opened, the retry. Each new start clears
   * it and a failed one may set it again.
   */
  private _permissionDeniedForever = false;
  private _locationServiceDisabled = false;
  private _noSensorMessageDismissed = false;
  private _recoveryTimer: TimerHandle | null = null;
  private _isDisposed = false;
  private _isInBackground = false;
  private _isStartingLocation = false;
  private _isRecoveringLocation = false;
  /**
   * Set at the beginning of the service start-up, not at its end; the recovery refuses to run
   * before that.
   */
  private _servicesStarted = false;
  private _locationPendingConsent = false;
  /** A true consent has been read; location starts are refused until then. */
  private _consentGiven = false;
  /** The running location start and, chained into it, the restarts asked for meanwhile. */
  private _locationStart: Promise<void> = Promise.resolve();
  /** A data-source change came during a location start: start again when it ends. */
  private _restartPending = false;
  /**
   * Null until the first question; the answer is then kept for the life of the provider.
   */
  private _absoluteAltitudeAvailable: boolean | null = null;

  /** The start-up sequence, running or done. */
  readonly initFuture: Promise<void>;

  constructor(services: AltitudeProviderServices = {}) {
    super();
    this._compass = services.compassService ?? new CompassService();
    // The tracker gets the provider itself, so the compass logic works on the same settings and
    // notifies the same listeners.
    this._compassTracking = new CompassTracking(this._compass, this);
    const sun = services.sunService ?? new SunService();
    const moon = services.moonService ?? new MoonService();
    const milkyWay = services.milkyWayService ?? new MilkyWayService();
    // Routed through this class's `notifyListeners`, so a late sky update after dispose is dropped
    // there.
    this._sky = new SkyTracking({ sun, moon, milkyWay }, () => this.notifyListeners());
    // The pressure history (made with the readings) exists before the location service.
    this._location = services.locationService ?? new LocationService();
    // Must stay last: the sequence runs synchronously up to its first await and its hooks use the
    // services assigned above.
    this.initFuture = this._initialize();
  }

  // ---- state, for the screens ----

  get permissionDeniedForever(): boolean { return this._permissionDeniedForever; }
  /** Whether the platform can open its settings pages (a web page cannot). */
  get canOpenSettingsPages(): boolean { return systemSettings().canOpenSettings; }
  get locationServiceDisabled(): boolean { return this._locationServiceDisabled; }
  get compassData(): CompassData | null { return this._compassTracking.compassData; }
  get noSensorMessageDismissed(): boolean { return this._noSensorMessageDismissed; }
  /**
   * Overrides the base class's getter, so code there sees the same flag as the checks in this
   * class.
   */
  override get isDisposed(): boolean { return this._isDisposed; }
  get isInBackground(): boolean { return this._isInBackground; }
  get isStartingLocation(): boolean { return this._isStartingLocation; }
  get isRecoveringLocation(): boolean { return this._isRecoveringLocation; }
  get isStartingCompass(): boolean { return this._compassTracking.isStartingCompass; }
  get servicesStarted(): boolean { return this._servicesStarted; }
  get locationPendingConsent(): boolean { return this._locationPendingConsent; }
  get compassPausedForCamera(): boolean { return this._compassTracking.compassPausedForCamera; }
  get cameraPauseCount(): number { return this._compassTracking.cameraPauseCount; }
  get absoluteAltitudeAvailable(): boolean | null { return this._absoluteAltitudeAvailable; }
  get sunData(): SunRecord | null { return this._sky.sunData; }
  get moonData(): MoonRecord | null { return this._sky.moonData; }
  get milkyWayData(): MilkyWayRecord | null { return this._sky.milkyWayData; }

  override notifyListeners(): void {
    // The last barrier for late answers: even a caller that forgot its own check cannot reach the
    // listeners after dispose.
    if (this._isDisposed) return;
    super.notifyListeners();
  }

  // ---- start-up ----

  private async _initialize(): Promise<void> {
    // Failures are logged and not passed on, so `initFuture` resolves in any case and code that
    // awaits it, such as the start after consent, can go on.
    try {
      await this.loadSettings();
      if (this._isDisposed) {
        // Disposed while the settings were loading: the loading flag is lowered, but no service is
        // started.
        this._isLoading = false;
        return;
      }
      await this._startConsentedServices();
    } catch (e) {
      debugPrint(`Start-up sequence failed: ${String(e)}`);
    }
  }

  private async _startConsentedServices(): Promise<void> {
    if (this._servicesStarted || this._isDisposed) return;
    // Set before the first await, so a second call made while the probe runs returns at once.
    this._servicesStarted = true;
    // Location should know whether there is a barometer before it starts. With answers after 5 s,
    // the sequence goes on at 2 s and the probe applies them when they come.
    await this._withinLimit(this._detectAltitudeHardware(), PROBE_LIMIT_MS);
    if (this._isDisposed) return;
    // Watching begins before the consent is known; both handlers lead to methods that refuse to
    // start location without it.
    this._startServiceStatusWatch();
    // Not awaited, like the sky trackers below, so a slow sensor does not hold up the consent and
    // the location start.
    if (this.compassEnabled) void this._compassTracking.start();
    void this._startSunTracking();
    // The Milky Way tracker needs the moon mode as well as its own setting; the Sun tracker above
    // runs whatever the mode.
    if (this.skyInfoMode === SkyInfoMode.moon) {
      void this._startMoonTracking();
      if (this.showMilkyWay) void this._startMilkyWayTracking();
    }
    const consent = await AnalyticsService.consentStatus();
    if (this._isDisposed) return;
    // Null (never asked) and false (refused) are treated alike: location waits until
    // `startServicesAfterConsent` finds a true answer.
    if (consent !== true) {
      this._locationPendingConsent = true;
      return;
    }
    this._consentGiven = true;
    await this._startLocationTracking();
  }

  /** Waits for `task` at most `ms`; the task goes on after that. */
  private _withinLimit(task: Promise<void>, ms: number): Promise<void> {
    return new Promise((resolve) => {
      // Whichever comes first resolves the promise, and a second `resolve` has no effect.
      const timer = clock().setTimeout(resolve, ms);
      // `finally` passes a rejection on and nothing here handles it, so the task has to catch its
      // own errors, as the hardware probe does.
      void task.finally(() => {
        clock().clearTimeout(timer);
        resolve();
      });
    });
  }

  private async _detectAltitudeHardware(): Promise<void> {
    try {
      const gps = probeAnswer(await declinationChannel.invokeMethod('hasGpsProvider'));
      if (this._isDisposed) return;
      // Both answers are collected before any state changes, so a failing second question leaves
      // the starting assumptions untouched.
      const barometer = probeAnswer(await declinationChannel.invokeMethod('hasBarometer'));
      if (this._isDisposed) return;
      this._location.barometerAvailable = barometer;
      // Either source is enough: GPS yes and barometer no gives true, and only two no answers give
      // false. Listeners hear of it only when the value changes.
      const hasHardware = gps || barometer;
      if (hasHardware !== this._hasAltitudeHardware) {
        this._hasAltitudeHardware = hasHardware;
        this.notifyListeners();
      }
    } catch (e) {
      debugPrint(`Hardware probe failed: ${String(e)}`);
    }
  }

  private _startServiceStatusWatch(): void {
    // An existing watch is kept; subscribing again would run every recovery twice.
    if (this._statusSubscription) return;
    try {
      // Only the change to `enabled` matters here. A service switched off is noticed at the next
      // failed start.
      this._statusSubscription = locationPlatform().serviceStatusStream().listen(
        (status) => { if (status === 'enabled') void this._recoverLocationIfNeeded(); },
        { onError: () => {} },
      );
      this._permissionSubscription = locationPermissionChanges().listen(
        (permission) => { if (permission === 'whileInUse' || permission === 'always') void this._onPermissionGranted(); },
        { onError: () => {} },
      );
    } catch (e) {
      debugPrint(`Location status watch not started: ${String(e)}`);
    }
  }

  /**
   * The user allowed location outside the app (the browser's site settings): tracking that
   * failed starts again, a refusal for good included, which the recovery would skip.
   */
  private async _onPermissionGranted(): Promise<void> {
    if (this._isDisposed || !this._consentGiven) return;
    // Nothing failed: tracking runs, or the start that asked is still under way.
    if (this._errorMessage === null && !this._permissionDeniedForever) return;
    // Cleared before the start is asked for, so that the error disappears at once for whoever
    // listens.
    this._permissionDeniedForever = false;
    this._errorMessage = null;
    this.notifyListeners();
    await this._startLocationTracking();
  }

  /** After the user agreed and the consent is stored: starts the location tracking that waited for it. */
  async startServicesAfterConsent(): Promise<void> {
    // Start-up decides whether location is pending. Checking before it has finished could find the
    // flag still down and miss the start.
    await this.initFuture;
    if (this._isDisposed) return;
    // The stored status is read again instead of taking the call itself as proof of agreement.
    const consent = await AnalyticsService.consentStatus();
    if (this._isDisposed || consent !== true) return;
    // Set even when no start is pending, since later triggers such as retry depend on it.
    this._consentGiven = true;
    if (!this._locationPendingConsent) return;
    // Lowered before the await, so a second call in the meantime does not start location again.
    this._locationPendingConsent = false;
    await this._startLocationTracking();
  }

  // ---- location tracking ----

  private _startLocationTracking(): Promise<void> {
    // The gate for every location start. A caller that arrives during a running start gets a
    // resolved promise at once: it neither waits for that start nor queues another.
    if (this._isDisposed || !this._consentGiven || this._isStartingLocation) return Promise.resolve();
    this._isStartingLocation = true;
    // Kept so that a data-source change can wait for the running start and the restart that
    // follows it.
    this._locationStart = this._runLocationStarts();
    return this._locationStart;
  }

  private async _runLocationStarts(): Promise<void> {
    try {
      do {
        // Lowered before each round, so a change that arrives during the start raises it again and
        // causes one more round. Several changes in one round still cost a single restart.
        this._restartPending = false;
        await this._startLocationOnce();
      } while (this._restartPending && !this._isDisposed);
    } finally {
      // Released on every way out; a flag left up would block all later starts.
      this._isStartingLocation = false;
    }
  }

  /** One start. An answer that a data-source change made stale is dropped; the loop starts again. */
  private async _startLocationOnce(): Promise<void> {
    const location = this._location;
    this._isLoading = true;
    // Each start begins a new wait for a valid altitude, from which the outdoor hint is timed.
    this._startAltitudeWaitTimer();
    this._errorMessage = null;
    this._permissionDeniedForever = false;
    this._locationServiceDisabled = false;
    this.notifyListeners();
    try {
      // Both modes are handed over at every start, because changes made before consent were only
      // stored.
      location.setGPSAccuracyMode(this.gpsAccuracyMode);
      location.setDataSourceMode(this.dataSourceMode);
      this._cancelAltitudeSubscription();
      // Subscribed before the start is awaited, so samples that arrive during it are heard. The
      // old subscription is cancelled first, which keeps a restart from handling each sample
      // twice.
      this._altitudeSubscription = location.altitudeStream.listen(
        (data) => this._onAltitudeUpdate(data),
        { onError: (error) => this._onAltitudeError(error) },
      );
      this._cancelPressureSubscription();
      this._pressureSubscription = location.pressureStream.listen((p) => this._onPressureUpdate(p), { onError: () => {} });

      const started = await location.startLocationUpdates(true);
      // Success leaves the loading flag up. A stale answer is dropped here even when it is false,
      // because the next round subscribes afresh.
      if (this._isDisposed || this._restartPending || started) return;

      // The start was refused, so the listeners attached for it are removed before the cause is
      // looked up.
      this._cancelAltitudeSubscription();
      this._cancelPressureSubscription();
      let serviceOff = false;
      let deniedForever = false;
      try {
        const enabled = await location.isLocationServiceEnabledReliable();
        const permission = await locationPlatform().checkPermission();
        serviceOff = !enabled;
        deniedForever = permission === 'deniedForever';
      } catch {
        // If either question fails the cause is unknown, and half an answer is not used: both
        // flags are false and the recovery may still try.
        serviceOff = deniedForever = false;
      }
      // Checked again because the two questions above were awaited; a data-source change during
      // them makes this failure outdated.
      if (this._isDisposed || this._restartPending) return;
      this._locationServiceDisabled = serviceOff;
      this._permissionDeniedForever = deniedForever;
      // The text is the same for every cause. Screens tell the causes apart by the two flags.
      this._errorMessage = LOCATION_PERMISSION_REQUIRED;
      this._isLoading = false;
      this.notifyListeners();
      // After a refusal for good, waiting would not help, so no timer is set.
      if (!deniedForever) this._scheduleDelayedLocationRecovery();
    } catch (e) {
      // An error from a start that has been superseded is not shown; the following round reports
      // its own result.
      if (this._isDisposed || this._restartPending) return;
      this._errorMessage = `${LOCATION_START_FAILED}${String(e)}`;
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  private _scheduleDelayedLocationRecovery(): void {
    // One timer at most: a newer failure replaces the earlier wait instead of adding a second
    // recovery.
    clock().clearTimeout(this._recoveryTimer);
    this._recoveryTimer = clock().setTimeout(() => {
      this._recoveryTimer = null;
      if (!this._isDisposed) void this._recoverLocationIfNeeded();
    }, RECOVERY_DELAY_MS);
  }

  private async _recoverLocationIfNeeded(): Promise<void> {
    // A stored altitude means tracking has already delivered, so there is nothing to recover. The
    // last flag keeps two triggers, such as the timer and a return to the foreground, from
    // overlapping.
    if (!this._servicesStarted || this._isDisposed || !this._consentGiven || this._altitudeData !== null ||
        this._permissionDeniedForever || this._isRecoveringLocation) return;
    this._isRecoveringLocation = true;
    try {
      const enabled = await this._location.isLocationServiceEnabledReliable();
      const permission = await locationPlatform().checkPermission();
      if (this._isDisposed) return;
      // Without an enabled service and a granted permission the recovery ends here and sets no
      // timer. When the start runs but answers false again, that start schedules the next
      // recovery, 3 s later.
      if (enabled && (permission === 'always' || permission === 'whileInUse')) {
        this._errorMessage = null;
        this._permissionDeniedForever = false;
        this._locationServiceDisabled = false;
        await this._startLocationTracking();
      }
    } catch {
      // The next trigger tries again.
    } finally {
      this._isRecoveringLocation = false;
    }
  }

  /**
   * The error card's retry: a user-initiated start, unless the permission is refused for good.
   * Where no settings page can be opened, the refusal may have been lifted elsewhere (the
   * browser's site settings): it is read afresh.
   */
  async retry(): Promise<void> {
    if (this._permissionDeniedForever) {
      // Where settings pages exist, the recorded refusal stands and retry does nothing; otherwise
      // the permission is asked for again, and only a changed answer lets the start go on.
      if (this.canOpenSettingsPages || !(await this._refusalLifted())) return;
      this._permissionDeniedForever = false;
    }
    await this._startLocationTracking();
  }

  private async _refusalLifted(): Promise<boolean> {
    try {
      // `denied` counts as lifted too, because the platform can then ask the user once more. A
      // failing question counts as still refused.
      return (await locationPlatform().checkPermission()) !== 'deniedForever';
    } catch {
      return false;
    }
  }

  /** The location settings when the service is off, else the app's own settings page. */
  async openLocationFixSettings(): Promise<void> {
    try {
      const settings = systemSettings();
      // Uses the flag from the last failed start, not a fresh question, so the page matches the
      // error on display.
      if (this._locationServiceDisabled) await settings.openLocationSettings();
      else await settings.openAppSettings();
    } catch {
      // Nothing to show: the card stays.
    }
  }

  openAppSettingsManually(): Promise<void> {
    return this.openLocationFixSettings();
  }

  /**
   * After a data-source change: stop, hand over the mode and start again. A start that is under
   * way is not dropped but followed by a fresh one, so the change always ends subscribed.
   */
  private async _reinitializeDataSource(): Promise<void> {
    // Without consent nothing runs; the stored mode is handed over at the first start.
    if (this._isDisposed || !this._consentGiven) return;
    // Only the altitude listener goes now, so no sample of the old source is taken for the new
    // one. The pressure listener is renewed by the start itself.
    this._cancelAltitudeSubscription();
    this._location.stopLocationUpdates();
    this._location.setDataSourceMode(this.dataSourceMode);
    if (this._isStartingLocation) {
      // The running start sees this flag after its await, drops its answer and goes round again
      // with the new mode. Calling the gate instead would return at once, and the change would
      // miss its restart.
      this._restartPending = true;
      // Waits for the extra round as well, so the setter resolves after the new source has been
      // tried.
      await this._locationStart;
      return;
    }
    await this._startLocationTracking();
  }

  private _cancelAltitudeSubscription(): void {
    this._altitudeSubscription?.cancel();
    this._altitudeSubscription = null;
  }

  private _cancelPressureSubscription(): void {
    this._pressureSubscription?.cancel();
    this._pressureSubscription = null;
  }

  // ---- compass ----

  /** Counted: the first pause stops the compass, remembering whether it ran. */
  pauseCompassForCamera(): Promise<void> {
    return this._compassTracking.pauseForCamera();
  }

  /** Counted: the last resume restarts the compass when it ran before the first pause. */
  resumeCompassAfterCamera(): Promise<void> {
    return this._compassTracking.resumeAfterCamera();
  }

  async toggleCompass(): Promise<void> {
    // Changed first, because the next line reads the new value back through the getter.
    this._settings.compassEnabled = !this._settings.compassEnabled;
    if (this.compassEnabled) await this._compassTracking.start();
    else this._compassTracking.stop();
    await this._saveSettings('compassEnabled');
    this.notifyListeners();
  }

  dismissNoSensorMessage(): void {
    this._noSensorMessageDismissed = true;
    this.notifyListeners();
  }

  /** Whether the home page is the visible page (vibration ticks only then); no notification. */
  setHomePageActive(active: boolean): void {
    // Passed straight to the service; no getter here depends on it, so there is nothing to notify.
    this._compass.homePageActive = active;
  }

  // ---- lifecycle ----

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (this._isDisposed) return;
    switch (state) {
      case 'resumed':
        this._isInBackground = false;
        // A compass paused for the camera stays off; the last camera resume is what brings it
        // back.
        if (this.compassEnabled && !this.compassPausedForCamera) void this._compassTracking.start();
        // The user may have switched on the service or granted the permission while away, so a
        // failed start is tried again here.
        void this._recoverLocationIfNeeded();
        break;
      case 'paused':
      case 'detached':
        this._isInBackground = true;
        // Only the compass stops in the background; the location subscriptions are left as they
        // are.
        if (this.compassEnabled) this._compassTracking.stop();
        break;
      default:
        break;
    }
  }

  async isAbsoluteAltitudeAvailable(): Promise<boolean> {
    this._absoluteAltitudeAvailable ??= await this._checkBarometricSensorAvailability();
    return this._absoluteAltitudeAvailable;
  }

  private async _checkBarometricSensorAvailability(): Promise<boolean> {
    return true;
  }

  // ---- sky trackers ----

  private _position(): SkyPosition | null {
    // Compared with null and not by truth value, because 0 is a real coordinate on the equator or
    // the prime meridian. One missing coordinate gives no position at all.
    const data = this._altitudeData;
    return data && data.latitude !== null && data.longitude !== null
      ? { latitude: data.latitude, longitude: data.longitude }
      : null;
  }

  protected _handOverPosition(latitude: number, longitude: number): void {
    // Passes the current mode and setting along with each position, so the sky part can tell which
    // trackers it concerns.
    this._sky.updatePosition(latitude, longitude, this.skyInfoMode === SkyInfoMode.moon, this.showMilkyWay);
  }

  /**
   * The three starts take the latest known position, or null when no reading has come yet.
   */
  private _startSunTracking(): Promise<void> { return this._sky.startSun(this._position()); }
  private _startMoonTracking(): Promise<void> { return this._sky.startMoon(this._position()); }
  private _startMilkyWayTracking(): Promise<void> { return this._sky.startMilkyWay(this._position()); }

  /** off → sun → moon → off, with the trackers each mode runs. */
  async toggleSkyInfoMode(): Promise<void> {
    // The trackers are switched first and `cycle` answers the new mode, which is then stored. From
    // sun, for example, the stored mode becomes moon.
    this._settings.skyInfoMode = await this._sky.cycle(this.skyInfoMode, this.showMilkyWay, this._position());
    await this._saveSettings('skyInfoMode');
    this.notifyListeners();
  }

  async setShowMilkyWay(show: boolean): Promise<void> {
    // Stored whatever the sky mode is; the tracker itself also depends on the moon mode, which is
    // passed below.
    this._settings.showMilkyWay = show;
    await this._sky.showMilkyWay(show, this.skyInfoMode === SkyInfoMode.moon, this._position());
    await this._saveSettings('showMilkyWay');
    this.notifyListeners();
  }

  // ---- setters with side effects ----

  protected _onForceMagneticHeadingLoaded(value: boolean): void {
    // Used for the value loaded at start-up and for one changed in another tab. An error must not
    // interrupt either, so it stays here.
    try {
      this._compass.setForceMagneticHeading(value);
    } catch {
      // The compass keeps its mode.
    }
  }

  protected _switchWakeLock(on: boolean): Promise<void> {
    return on ? screenWakeLock().enable() : screenWakeLock().disable();
  }

  protected _applyOrientationPreference(): void {
    // Any mode other than portrait or landscape allows upright portrait and both landscape
    // directions.
    const orientations: DeviceOrientation[] =
      this.orientationMode === OrientationMode.portrait ? ['portraitUp']
        : this.orientationMode === OrientationMode.landscape ? ['landscapeLeft', 'landscapeRight']
          : ['portraitUp', 'landscapeLeft', 'landscapeRight'];
    try {
      // Two kinds of failure are covered: a rejected promise by the `catch` on this line, a direct
      // throw by the surrounding block.
      screenOrientation().setPreferredOrientations(orientations).catch(() => {});
    } catch {
      // Nobody waits for the platform's answer.
    }
  }

  /** Another tab changed these settings: the services follow as this tab's own setters would make them. */
  protected _onSettingsChangedElsewhere(fields: readonly string[]): void {
    // `fields` only names what changed; the new values are read through the getters, so they must
    // be in place before this is called.
    const has = (field: string) => fields.includes(field);
    if (has('compassEnabled')) {
      if (!this.compassEnabled) this._compassTracking.stop();
      else if (!this._isInBackground && !this.compassPausedForCamera) void this._compassTracking.start();
    }
    if (has('compassVibrationEnabled')) this._compass.setVibrationEnabled(this.compassVibrationEnabled && !this.compassPausedForCamera);
    if (has('forceMagneticHeading')) this._onForceMagneticHeadingLoaded(this.forceMagneticHeading);
    if (has('keepScreenOn')) this._switchWakeLock(this.keepScreenOn).catch(() => {});
    if (has('orientationMode')) this._applyOrientationPreference();
    // Same rule as in the setter: before consent the location service is not given the accuracy,
    // and the first start hands it over.
    if (has('gpsAccuracyMode') && this._consentGiven) this._location.setGPSAccuracyMode(this.gpsAccuracyMode);
    if (has('androidLocationMode')) this._location.setAndroidLocationMode(this.androidLocationMode).catch(() => {});
    // Without consent this returns at once, so the changed source waits for the first start.
    if (has('dataSourceMode')) void this._reinitializeDataSource();
    // Entering a mode is given the Milky Way setting too, so when both fields changed the second
    // branch is not needed.
    if (has('skyInfoMode')) void this._sky.enter(this.skyInfoMode, this.showMilkyWay, this._position());
    else if (has('showMilkyWay')) void this._sky.showMilkyWay(this.showMilkyWay, this.skyInfoMode === SkyInfoMode.moon, this._position());
  }

  async setKeepScreenOn(value: boolean): Promise<boolean> {
    this._settings.keepScreenOn = value;
    try {
      await this._switchWakeLock(value);
    } catch (e) {
      // A platform that refuses the lock does not undo the choice: the setting is still saved and
      // the answer is still true.
      debugPrint(`Wake lock not switched: ${String(e)}`);
    }
    await this._saveSettings('keepScreenOn');
    this.notifyListeners();
    return true;
  }

  async setOrientationMode(mode: OrientationMode): Promise<void> {
    this._settings.orientationMode = mode;
    // The platform's answer is not awaited, so saving and notifying do not depend on whether it
    // accepts the orientation.
    this._applyOrientationPreference();
    await this._saveSettings('orientationMode');
    this.notifyListeners();
  }

  async setCompassVibrationEnabled(value: boolean): Promise<void> {
    this._settings.compassVibrationEnabled = value;
    // During a camera pause the choice is stored but the service is told false, so no ticks occur
    // while the camera is in use.
    this._compass.setVibrationEnabled(value && !this.compassPausedForCamera);
    await this._saveSettings('compassVibrationEnabled');
    this.notifyListeners();
  }

  async setDataSourceMode(mode: DataSourceMode): Promise<void> {
    // Choosing the current mode again must not stop and restart running tracking.
    if (mode === this.dataSourceMode) return;
    this._settings.dataSourceMode = mode;
    await this._saveSettings('dataSourceMode');
    // Reads the mode from the settings, so it has to come after the assignment above. Listeners
    // are told once the restart has been tried.
    await this._reinitializeDataSource();
    this.notifyListeners();
  }

  async setAndroidLocationMode(mode: AndroidLocationMode): Promise<void> {
    if (mode === this.androidLocationMode) return;
    this._settings.androidLocationMode = mode;
    // Raised before the handover, so the state already shows the switch while the service changes
    // over; the timer at the end is armed only after the save.
    this._raiseSwitchingSourceForSettings();
    try {
      await this._location.setAndroidLocationMode(mode);
    } catch (e) {
      // A mode that could not be applied is logged, and the choice is saved all the same.
      debugPrint(`Location mode not applied: ${String(e)}`);
    }
    await this._saveSettings('androidLocationMode');
    this._armSettingsSwitchTimer();
  }

  async setGPSAccuracyMode(mode: GPSAccuracyMode): Promise<void> {
    if (mode === this.gpsAccuracyMode) return;
    this._settings.gpsAccuracyMode = mode;
    this._raiseSwitchingSourceForSettings();
    // Handing it over takes a fix at once; before consent the next start hands it over instead.
    if (this._consentGiven) this._location.setGPSAccuracyMode(mode);
    await this._saveSettings('gpsAccuracyMode');
    // Armed last, so the time spent on saving is not taken from its delay.
    this._armSettingsSwitchTimer();
  }

  // ---- dispose ----

  override dispose(): void {
    if (this._isDisposed) return;
    // Set before anything is released, so whatever the teardown sets off already finds the
    // provider disposed and changes nothing.
    this._isDisposed = true;
    this._cancelAltitudeSubscription();
    this._statusSubscription?.cancel();
    this._statusSubscription = null;
    this._permissionSubscription?.cancel();
    this._permissionSubscription = null;
    // Without this a recovery could still fire up to 3 s later; its callback checks the flag as
    // well.
    clock().clearTimeout(this._recoveryTimer);
    this._recoveryTimer = null;
    // Listeners are detached before the services are disposed, so nothing a service emits while
    // closing comes back here.
    this._compassTracking.cancelSubscription();
    this._sky.cancelSubscriptions();
    this._cancelPressureSubscription();
    this._cancelReadingTimers();
    // Each release has its own `try`: if the location service throws, the compass and the sky
    // services are still released.
    for (const release of [() => this._location.dispose(), () => this._compass.dispose(), () => this._sky.dispose()]) {
      try {
        release();
      } catch (e) {
        debugPrint(`Service not disposed cleanly: ${String(e)}`);
      }
    }
    // The base class goes last, after the subscriptions and timers that use its state are gone.
    super.dispose();
  }
}
