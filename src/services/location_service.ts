import type { AltitudeData } from '../models/altitude_data';
import { AndroidLocationMode, DataSourceMode, GPSAccuracyMode } from '../models/settings_enums';
import { locationPlatform, type LocationRequest, type Position } from '../platform/location';
import { clock, delay, type TimerHandle } from '../toolkit/clock';
import { debugPrint } from '../toolkit/debug_print';
import { StreamController, type Stream, type StreamSubscription } from '../toolkit/stream';
import { Egm96Geoid } from '../utils/egm96_geoid';
import { gpsVerticalAccuracy } from '../utils/gps_altitude_validity';
import { VerticalAnchorGate } from '../utils/vertical_anchor_gate';
import { CMAltimeterService } from './cm_altimeter_service';
import { errorText, LocationProviderState, shouldFallbackOnError } from './location_fallback';
import { isLocationServiceEnabledReliable, requestLocationPermission } from './location_permission';
import {
  barometricPassThrough, barometricSubstitute, barometricTimeoutReading, gpsReading, gpsTimeoutReading,
  isUsableGpsAltitude, isUsableVerticalAnchor, placeholderReading, seaLevelAltitude, smoothAltitude,
} from './location_readings';
import {
  fallbackStreamProfile, isUsableCachedPosition, preciseProfile, quickProfile, streamProfile, warmUpProfile,
} from './location_profiles';
import { PressureService } from './pressure_service';

const WATCHDOG_PERIOD_MS = 15_000;
/** Whole seconds without a stream fix after which the watchdog asks for a restart. */
const WATCHDOG_SILENCE_S = 30;
const RESTART_PAUSE_MS = 2000;
const MIN_BACKOFF_S = 20;
const MAX_BACKOFF_S = 300;
const FUSED_FALLBACK_MS = 6000;
const FALLBACK_PAUSE_MS = 1000;
const AUTO_MODE_TIMEOUT_MS = 10_000;
const FRESH_BAROMETRIC_MS = 10_000;
const CALIBRATION_SPACING_MS = 20_000;

/** What the location service needs of the barometer service (tests hand in a fake). */
export type PressureSource = Pick<
  PressureService,
  'startPressureUpdates' | 'calibrateWithKnownAltitude' | 'altitudeStream' | 'pressureStream' | 'dispose'
>;

export interface LocationServiceOptions {
  pressureService?: PressureSource;
}

/**
 * The app's only source of positions and altitude readings: the position stream with a watchdog
 * and growing restart spacing, two single fixes at start, the geoid correction and smoothing,
 * the barometer brought in by the data-source mode, and the fused-provider fallback.
 *
 * Every path that re-subscribes after a wait holds a ticket; a stop, a dispose or a newer path
 * takes a new one, so a late path subscribes nothing and at most one stream ever runs.
 */
export class LocationService {
  private readonly _altitudeController = new StreamController<AltitudeData>();
  private readonly _pressureService: PressureSource;
  private readonly _altimeterService: CMAltimeterService;
  private readonly _anchorGate = new VerticalAnchorGate();
  private readonly _provider = new LocationProviderState(locationPlatform);

  private _dataSourceMode: DataSourceMode = DataSourceMode.auto;
  private _gpsAccuracyMode: GPSAccuracyMode = GPSAccuracyMode.auto;
  private _backgroundLocationEnabled = false;
  /** Written by the central state from its hardware probe. */
  barometerAvailable = true;

  private _positionSubscription: StreamSubscription | null = null;
  private _statusMonitorTimer: TimerHandle | null = null;
  private _lastUpdateTime: Date | null = null;
  private _lastRestartTime: Date | null = null;
  private _isRestarting = false;
  private _restartBackoffMs = MIN_BACKOFF_S * 1000;

  private _barometricSubscription: StreamSubscription | null = null;
  private _barometricStarted = false;
  private _lastBarometricData: AltitudeData | null = null;

  private _lastPosition: Position | null = null;
  private _lastHorizontalAccuracy: number | null = null;
  private _smoothedAltitude: number | null = null;
  private _lastRawMslAltitude: number | null = null;
  private _lastCalibrationTime: Date | null = null;
  private _hasUsableGpsAltitude = false;
  private _gpsTimeoutTimer: TimerHandle | null = null;
  private _fusedFallbackTimer: TimerHandle | null = null;

  private _disposed = false;
  /** Bumped by every stop: a start in progress ends at its next wait. */
  private _stops = 0;
  private _subscriptionTicket = 0;

  constructor(options: LocationServiceOptions = {}) {
    this._pressureService = options.pressureService ?? new PressureService();
    this._altimeterService = new CMAltimeterService();
  }

  get altitudeStream(): Stream<AltitudeData> {
    return this._altitudeController.stream;
  }

  get pressureStream(): Stream<number> {
    return this._pressureService.pressureStream;
  }

  // ---- start, permission, service check ----

  /** True once the position stream is subscribed; false when location is off, not permitted, or a step failed. */
  async startLocationUpdates(requestPermissionIfNeeded: boolean): Promise<boolean> {
    if (this._disposed) return false;
    const stops = this._stops;
    const ended = () => this._disposed || this._stops !== stops;
    try {
      await this._provider.loadFallbackStatus();
      if (ended()) return false;
      await Egm96Geoid.instance.load();
      if (ended()) return false;
      if (!(await this.requestLocationPermission(requestPermissionIfNeeded)) || ended()) return false;
      await this._tryGetLastKnownPosition();
      if (ended()) return false;
      void this._warmUpGPS();
      try {
        debugPrint(`Location accuracy: ${await locationPlatform().getLocationAccuracy()}`);
      } catch {
        // Precise or reduced changes nothing here.
      }
      if (ended()) return false;

      switch (this._dataSourceMode) {
        case DataSourceMode.auto:
        case DataSourceMode.pressure:
          void this._initializeBarometricAltitudeForAndroid();
          break;
        case DataSourceMode.gps:
          // Only for the pressure display: GPS mode listens to no barometric altitude.
          void this._pressureService.startPressureUpdates();
          break;
        default:
          break;
      }

      const ticket = this._takeTicket();
      this._cancelPositionSubscription();
      const request = await this._getLocationSettings();
      if (ended()) return false;
      this._subscribe(ticket, request);
      this._armFusedFallbackTimer();

      await this.triggerImmediateUpdate();
      if (ended()) return false;
      this._startAutoModeGpsTimeout();
      this._startGpsStatusMonitoring();
      debugPrint(`Location updates started (${this._dataSourceMode.label}, ${this._gpsAccuracyMode.label})`);
      return true;
    } catch (e) {
      debugPrint(`Location start failed: ${String(e)}`);
      return false;
    }
  }

  requestLocationPermission(requestPermissionIfNeeded: boolean): Promise<boolean> {
    return requestLocationPermission(locationPlatform(), requestPermissionIfNeeded);
  }

  /** Whether the device's location service is on. */
  isLocationServiceEnabledReliable(): Promise<boolean> {
    return isLocationServiceEnabledReliable(locationPlatform());
  }

  private async _tryGetLastKnownPosition(): Promise<void> {
    try {
      const fix = await locationPlatform().getLastKnownPosition();
      if (!fix || this._disposed || !isUsableCachedPosition(fix, clock().now())) return;
      // Shown at once; it is neither the last position nor seen by the smoothing or the gate.
      this._emit(this._createAltitudeData(fix, true));
    } catch {
      // No cached fix to show.
    }
  }

  private async _warmUpGPS(): Promise<void> {
    try {
      await locationPlatform().getCurrentPosition(warmUpProfile(await this._provider.shouldForceLocationManager()));
    } catch {
      // Only meant to wake the receivers.
    }
  }

  private async _getLocationSettings(): Promise<LocationRequest> {
    return streamProfile(this._gpsAccuracyMode, await this._provider.shouldForceLocationManager());
  }

  // ---- subscription bookkeeping ----

  /** Starts a new (re)subscription path; every older path still waiting is superseded. */
  private _takeTicket(): number {
    return ++this._subscriptionTicket;
  }

  private _isCurrent(ticket: number): boolean {
    return !this._disposed && ticket === this._subscriptionTicket;
  }

  private _cancelPositionSubscription(): void {
    this._positionSubscription?.cancel();
    this._positionSubscription = null;
  }

  /** Subscribes when the path is still current; any subscription left over is cancelled first. */
  private _subscribe(ticket: number, request: LocationRequest): void {
    if (!this._isCurrent(ticket)) return;
    this._cancelPositionSubscription();
    this._positionSubscription = locationPlatform().positionStream(request).listen(
      (fix) => this._onPositionUpdate(fix),
      { onError: (error) => this._onLocationError(error) },
    );
  }

  // ---- restarts and watchdog ----

  private _requestRestart(reason: string): void {
    if (this._isRestarting) return;
    if (this._positionSubscription && (this._hasUsableGpsAltitude || this._freshBarometricAltitude())) return;
    const now = clock().now();
    if (this._lastRestartTime && now.getTime() - this._lastRestartTime.getTime() < this._restartBackoffMs) return;
    this._lastRestartTime = now;
    const doubled = 2 * Math.floor(this._restartBackoffMs / 1000);
    this._restartBackoffMs = Math.min(Math.max(doubled, MIN_BACKOFF_S), MAX_BACKOFF_S) * 1000;
    this._isRestarting = true;
    debugPrint(`Location stream restart: ${reason}`);
    void this._restartLocationStream().finally(() => {
      this._isRestarting = false;
    });
  }

  private async _restartLocationStream(): Promise<void> {
    const ticket = this._takeTicket();
    this._cancelPositionSubscription();
    try {
      await delay(RESTART_PAUSE_MS);
      if (!this._isCurrent(ticket)) return;
      const request = await this._getLocationSettings();
      this._subscribe(ticket, request);
    } catch (e) {
      // The watchdog asks again later.
      debugPrint(`Location stream restart failed: ${String(e)}`);
    }
  }

  private _startGpsStatusMonitoring(): void {
    this._stopGpsStatusMonitoring();
    this._lastUpdateTime = clock().now();
    this._statusMonitorTimer = clock().setInterval(() => this._onWatchdogTick(), WATCHDOG_PERIOD_MS);
  }

  private _onWatchdogTick(): void {
    const now = clock().now();
    const elapsedS = this._lastUpdateTime ? Math.trunc((now.getTime() - this._lastUpdateTime.getTime()) / 1000) : 0;
    this._checkFusedLocationProviderTimeout();
    if (elapsedS > WATCHDOG_SILENCE_S) {
      this._requestRestart(`no fix for ${elapsedS} s`);
      this._lastUpdateTime = now;
    }
  }

  private _stopGpsStatusMonitoring(): void {
    clock().clearInterval(this._statusMonitorTimer);
    this._statusMonitorTimer = null;
  }

  private async _reconfigureLocationSettings(): Promise<void> {
    if (!this._positionSubscription) return;
    const ticket = this._takeTicket();
    this._cancelPositionSubscription();
    try {
      const request = await this._getLocationSettings();
      this._subscribe(ticket, request);
    } catch (e) {
      debugPrint(`Location reconfiguration failed: ${String(e)}`);
    }
  }

  // ---- stop, dispose, settings ----

  stopLocationUpdates(): void {
    this._stops++;
    this._takeTicket();
    this._cancelPositionSubscription();
    clock().clearTimeout(this._fusedFallbackTimer);
    this._fusedFallbackTimer = null;
    this._cancelGpsTimeout();
    this._stopGpsStatusMonitoring();
    this._barometricSubscription?.cancel();
    this._barometricSubscription = null;
    this._barometricStarted = false;
    this._lastBarometricData = null;
    void this._altimeterService.stopRelativeAltitudeUpdates();
    void this._altimeterService.stopAbsoluteAltitudeUpdates();
  }

  dispose(): void {
    if (this._disposed) return;
    this.stopLocationUpdates();
    this._disposed = true;
    this._pressureService.dispose();
    void this._altimeterService.dispose();
    this._altitudeController.close();
  }

  setDataSourceMode(mode: DataSourceMode): void {
    const previous = this._dataSourceMode;
    this._dataSourceMode = mode;
    if (this._disposed) return;
    if (mode === DataSourceMode.auto && previous !== DataSourceMode.auto) {
      this._startAutoModeGpsTimeout();
      void this._initializeBarometricAltitudeForAndroid();
    }
    if (previous === DataSourceMode.auto && mode !== DataSourceMode.auto) this._cancelGpsTimeout();
  }

  setGPSAccuracyMode(mode: GPSAccuracyMode): void {
    this._gpsAccuracyMode = mode;
    if (this._disposed) return;
    void this.triggerImmediateUpdate();
    void this._reconfigureLocationSettings();
  }

  async setBackgroundLocationEnabled(enabled: boolean): Promise<void> {
    if (enabled === this._backgroundLocationEnabled) return;
    this._backgroundLocationEnabled = enabled;
    await this._reconfigureLocationSettings();
  }

  async setAndroidLocationMode(mode: AndroidLocationMode): Promise<void> {
    const provider = this._provider;
    if (mode === provider.androidLocationMode) return;
    provider.androidLocationMode = mode;
    await provider.saveAndroidLocationMode(mode);
    if (mode === AndroidLocationMode.systemGps) {
      // The stored key stays: returning to auto finds an earlier stored fallback again.
      provider.hasFallbackToLocationManager = false;
      provider.fusedFailureCount = 0;
      provider.fusedStartTime = null;
    } else if (mode === AndroidLocationMode.googleServices) {
      await provider.saveFallbackStatus(false);
      provider.fusedFailureCount = 0;
      provider.fusedStartTime = null;
    }
    if (this._positionSubscription && !this._disposed) await this._restartLocationStream();
  }

  // ---- fused-provider fallback ----

  private _armFusedFallbackTimer(): void {
    clock().clearTimeout(this._fusedFallbackTimer);
    this._fusedFallbackTimer = null;
    if (!this._provider.isWaitingForFused) return;
    this._fusedFallbackTimer = clock().setTimeout(() => {
      this._fusedFallbackTimer = null;
      if (this._provider.fusedStartTime !== null && !this._provider.hasFallbackToLocationManager) {
        void this._fallbackToLocationManager('no fused fix within 6 s');
      }
    }, FUSED_FALLBACK_MS);
  }

  private _checkFusedLocationProviderTimeout(): void {
    if (this._provider.fusedDeadlinePassed(clock().now())) {
      void this._fallbackToLocationManager('no fused fix within 15 s');
    }
  }

  private _onLocationError(error: unknown): void {
    if (this._disposed) return;
    const provider = this._provider;
    debugPrint(`Location stream error: ${errorText(error)}`);
    if (provider.androidLocationMode === AndroidLocationMode.auto &&
        !provider.hasFallbackToLocationManager &&
        shouldFallbackOnError(error)) {
      void this._fallbackToLocationManager(`stream error: ${errorText(error)}`, { temporary: false });
    } else {
      this._requestRestart(`stream error: ${errorText(error)}`);
    }
  }

  private async _fallbackToLocationManager(reason: string, { temporary = true } = {}): Promise<void> {
    const provider = this._provider;
    if (provider.hasFallbackToLocationManager || this._disposed) return;
    const ticket = this._takeTicket();
    if (!temporary) provider.fusedFailureCount++;
    try {
      if (temporary || provider.fusedFailureCount < 2) {
        provider.hasFallbackToLocationManager = true;
      } else {
        await provider.saveFallbackStatus(true);
        if (!this._isCurrent(ticket)) return;
      }
      debugPrint(`Falling back to the legacy location manager (${temporary ? 'until the next start' : 'stored'}): ${reason}`);
      this._cancelPositionSubscription();
      provider.fusedStartTime = null;
      await delay(FALLBACK_PAUSE_MS);
      this._subscribe(ticket, fallbackStreamProfile(this._gpsAccuracyMode));
    } catch (e) {
      // The watchdog re-makes the stream later, through the provider choice.
      debugPrint(`Location fallback re-subscription failed: ${String(e)}`);
    }
  }

  // ---- fixes ----

  private _onPositionUpdate(fix: Position): void {
    if (this._disposed) return;
    this._lastUpdateTime = clock().now();
    clock().clearTimeout(this._fusedFallbackTimer);
    this._fusedFallbackTimer = null;
    this._restartBackoffMs = MIN_BACKOFF_S * 1000;
    this._provider.noteStreamFix();
    this._processPositionUpdate(fix);
  }

  /**
   * One fix, completely: sea level, smoothing, the anchor gate and calibration, then the reading
   * the data-source mode asks for. A cached fix only becomes the last position and shows as
   * cached: it is no live altitude and must not end the barometric pass-through.
   */
  private _processPositionUpdate(fix: Position, cached = false): void {
    if (this._disposed) return;
    this._lastPosition = fix;
    if (this._dataSourceMode === DataSourceMode.pressure) {
      this._lastHorizontalAccuracy = fix.accuracy;
      return;
    }
    const reading = this._createAltitudeData(fix, cached);
    this._lastHorizontalAccuracy = fix.accuracy;
    if (cached) {
      this._emit(reading);
      return;
    }
    const usable = isUsableGpsAltitude(fix, reading);

    if (this._lastRawMslAltitude !== null) {
      const now = clock().now();
      const anchorAccuracy = isUsableVerticalAnchor(fix, reading) ? gpsVerticalAccuracy(fix) : Infinity;
      const mean = this._anchorGate.add(now, this._lastRawMslAltitude, anchorAccuracy);
      if (mean !== null && (this._lastCalibrationTime === null ||
          now.getTime() - this._lastCalibrationTime.getTime() >= CALIBRATION_SPACING_MS)) {
        this._lastCalibrationTime = now;
        this._pressureService.calibrateWithKnownAltitude(mean);
      }
    }

    if (this._dataSourceMode !== DataSourceMode.auto) {
      this._emit(reading);
      return;
    }
    if (usable) {
      this._hasUsableGpsAltitude = true;
      this._cancelGpsTimeout();
      this._emit(reading);
      return;
    }
    const barometric = this.barometerAvailable ? this._freshBarometricAltitude() : null;
    this._emit(barometric ? barometricSubstitute(barometric, reading) : reading);
  }

  /** The reading of a fix; a live one also moves the raw sea-level altitude and the smoothing on. */
  private _createAltitudeData(fix: Position, isCached = false): AltitudeData {
    const msl = seaLevelAltitude(fix);
    if (isCached) return gpsReading(fix, msl ?? fix.altitude, msl !== null, true);
    this._lastRawMslAltitude = msl;
    if (msl === null) return gpsReading(fix, fix.altitude, false, false);
    this._smoothedAltitude = smoothAltitude(this._smoothedAltitude, msl);
    return gpsReading(fix, this._smoothedAltitude, true, false);
  }

  /**
   * One quick fix (awaited), then a precise one in the background. Either may come before the
   * start has loaded the geoid grid: it waits for that same load, for a fix read without the grid
   * would stay in the smoothing long after.
   */
  async triggerImmediateUpdate(): Promise<void> {
    if (this._disposed) return;
    const platform = locationPlatform();
    const grid = Egm96Geoid.instance.load();
    try {
      const fix = await platform.getCurrentPosition(quickProfile(await this._provider.shouldForceLocationManager()));
      await grid;
      this._processPositionUpdate(fix);
    } catch {
      // A time-out or failure of the quick fix is dropped.
    }
    void this._takePreciseFix();
  }

  private async _takePreciseFix(): Promise<void> {
    if (this._disposed) return;
    const platform = locationPlatform();
    const grid = Egm96Geoid.instance.load();
    try {
      const request = preciseProfile(this._gpsAccuracyMode, await this._provider.shouldForceLocationManager());
      const fix = await platform.getCurrentPosition(request);
      await grid;
      this._processPositionUpdate(fix);
      return;
    } catch {
      if (this._lastPosition || this._disposed) return;
    }
    try {
      const fix = await platform.getLastKnownPosition();
      await grid;
      // A live fix that came in meanwhile is better than the cache.
      if (fix && !this._lastPosition) this._processPositionUpdate(fix, true);
    } catch {
      // Nothing to show yet; the stream goes on.
    }
  }

  // ---- barometer ----

  private _freshBarometricAltitude(): AltitudeData | null {
    const data = this._lastBarometricData;
    if (!data || !data.isValid) return null;
    return clock().nowMs() - data.timestamp.getTime() <= FRESH_BAROMETRIC_MS ? data : null;
  }

  private async _initializeBarometricAltitudeForAndroid(): Promise<void> {
    if (this._barometricStarted) return;
    this._barometricStarted = true;
    const stops = this._stops;
    try {
      const started = await this._pressureService.startPressureUpdates();
      // A stop meanwhile dropped this listener; a later start sets up its own.
      if (this._disposed || this._stops !== stops) return;
      if (!started) {
        this._barometricStarted = false;
        return;
      }
      this._barometricSubscription?.cancel();
      this._barometricSubscription = this._pressureService.altitudeStream.listen((sample) => this._onBarometricSample(sample));
    } catch (e) {
      debugPrint(`Barometric listener not set up: ${String(e)}`);
    }
  }

  private _onBarometricSample(sample: AltitudeData): void {
    this._lastBarometricData = sample;
    const passOn = this._dataSourceMode === DataSourceMode.pressure ||
      (this._dataSourceMode === DataSourceMode.auto && !this._hasUsableGpsAltitude && sample.isValid);
    if (passOn) this._emit(barometricPassThrough(sample, this._lastPosition));
  }

  // ---- auto-mode timeout ----

  private _startAutoModeGpsTimeout(): void {
    if (this._dataSourceMode !== DataSourceMode.auto) return;
    this._hasUsableGpsAltitude = false;
    this._cancelGpsTimeout();
    this._gpsTimeoutTimer = clock().setTimeout(() => {
      this._gpsTimeoutTimer = null;
      if (this._dataSourceMode === DataSourceMode.auto && !this._hasUsableGpsAltitude) this._emitTimeoutReading();
    }, AUTO_MODE_TIMEOUT_MS);
  }

  /** Ends the loading state: a barometric reading, the last fix marked invalid, or a placeholder. */
  private _emitTimeoutReading(): void {
    const now = clock().now();
    const position = this._lastPosition;
    const barometric = this._freshBarometricAltitude();
    if (barometric) this._emit(barometricTimeoutReading(barometric, position, now));
    else if (!position) this._emit(placeholderReading(now));
    else this._emit(gpsTimeoutReading(position, this._lastHorizontalAccuracy, now));
  }

  private _cancelGpsTimeout(): void {
    clock().clearTimeout(this._gpsTimeoutTimer);
    this._gpsTimeoutTimer = null;
  }

  private _emit(reading: AltitudeData): void {
    if (!this._altitudeController.isClosed) this._altitudeController.add(reading);
  }
}
