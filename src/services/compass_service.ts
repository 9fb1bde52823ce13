import { CompassData, CompassHealthState } from '../models/compass_data';
import { MethodChannel } from '../platform/channels';
import { compassHeadingPlatform, type CompassHeadingEvent } from '../platform/compass_heading';
import { motionSensors, type SensorVector } from '../platform/motion_sensors';
import { DECLINATION_CHANNEL } from '../platform/native/declination';
import { clock, type TimerHandle } from '../toolkit/clock';
import { StreamController, type Stream, type StreamSubscription } from '../toolkit/stream';
import { BackgroundCompute, type MagneticFieldResult } from '../utils/background_compute';
import { OptimizedLogger } from '../utils/optimized_logger';
import { signedTiltDegrees, tiltCompensatedHeading, type Vec } from './compass_geometry';
import { CompassVibrationFeedback } from './compass_vibration';

const TAG = 'Compass';
const SENSOR_PERIOD_MS = 200;
/** Headings are taken at most about 30 times a second. */
const MIN_HEADING_INTERVAL_MS = 33;
const LOW_ACCURACY_ABOVE_DEGREES = 35;
const DEFAULT_ACCURACY_DEGREES = 10;
const MANUAL_ACCURACY_DEGREES = 45;
const INTERFERENCE_ABOVE_MICROTESLA = 100;
const HEALTH_PERIOD_MS = 1000;
const NO_HEADING_AFTER_MS = 3000;
const STALE_AFTER_MS = 3000;
const RECENT_MOTION_MS = 1500;
/** A change of more than 0.5 m/s² between readings counts as motion. */
const MOTION_MIN_CHANGE_SQUARED = 0.25;
const PITCH_NEW_WEIGHT = 0.45;
const HEADING_NEW_WEIGHT = 0.7;
const FIELD_NEW_WEIGHT = 0.3;

/** A heading that is present and finite. */
export function isValidCompassHeading(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function normalizeHeading(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

function finiteVector(v: SensorVector | null | undefined): Vec | null {
  if (!v || !Number.isFinite(v.x) || !Number.isFinite(v.y) || !Number.isFinite(v.z)) return null;
  return [v.x, v.y, v.z];
}

/**
 * Turns the platform compass, the accelerometer and the magnetometer into `CompassData`:
 * a smoothed magnetic heading (the declination is the central state's business), the tilt,
 * the field strength with its interference flag, and a health state. With
 * `forceMagneticHeading` the heading is computed from the accelerometer and magnetometer
 * instead. Headings are of the screen's top edge, as the platform compass gives them.
 */
export class CompassService {
  /** The home page is visible: vibration ticks only then. */
  get homePageActive(): boolean {
    return this._vibration.homePageActive;
  }
  set homePageActive(value: boolean) {
    this._vibration.homePageActive = value;
  }

  private _isRunning = false;
  private readonly _compassController = new StreamController<CompassData>();
  private readonly _declinationChannel = new MethodChannel(DECLINATION_CHANNEL);
  private readonly _vibration = new CompassVibrationFeedback();
  private _headingSubscription: StreamSubscription | null = null;
  private _accelerometerSubscription: StreamSubscription | null = null;
  private _magnetometerSubscription: StreamSubscription | null = null;
  private _healthTimer: TimerHandle | null = null;
  private _lastCompassData: CompassData | null = null;
  private _healthState: CompassHealthState | null = null;
  private _smoothedHeading: number | null = null;
  private _lastSampleTime: number | null = null;
  private _startTime: number | null = null;
  private _lastHeadingTime: number | null = null;
  private _lastMotionTime: number | null = null;
  private _previousAcceleration: Vec | null = null;
  private _lastAccelerometerTime: number | null = null;
  private _pitch: number | null = null;
  private _magneticField: number | null = null;
  private _interference = false;
  // Kept across stops, for the manual heading.
  private _latestAcceleration: Vec | null = null;
  private _latestMagneticField: Vec | null = null;
  private _forceMagneticHeading = false;
  /** Each start takes a token, so a start that was overtaken by a stop can tell. */
  private _startToken = 0;
  /** Bumped by every stop, so that late background results of an earlier run are dropped. */
  private _runGeneration = 0;

  get isRunning(): boolean {
    return this._isRunning;
  }

  /** The last sample emitted; survives a stop. */
  get lastCompassData(): CompassData | null {
    return this._lastCompassData;
  }

  /** Broadcast, unbuffered: a late listener reads `lastCompassData` for what came before. */
  get compassStream(): Stream<CompassData> {
    return this._compassController.stream;
  }

  get forceMagneticHeading(): boolean {
    return this._forceMagneticHeading;
  }

  get vibrationEnabled(): boolean {
    return this._vibration.vibrationEnabled;
  }

  setVibrationEnabled(enabled: boolean): void {
    this._vibration.setVibrationEnabled(enabled);
  }

  /** A change restarts the heading smoothing, since the two sources differ. */
  setForceMagneticHeading(value: boolean): void {
    if (value === this._forceMagneticHeading) return;
    this._forceMagneticHeading = value;
    this._smoothedHeading = null;
  }

  /** The device has a compass: the native probe may deny it, else the heading stream decides. */
  async isCompassAvailable(): Promise<boolean> {
    try {
      const answer = await this._declinationChannel.invokeMethod<unknown>('hasCompassSensor');
      if (answer === false) return false;
    } catch {
      // no answer from the native side: the heading stream decides
    }
    try {
      return compassHeadingPlatform().headingStream() !== null;
    } catch {
      return false;
    }
  }

  /** True when running (also when it already was), false when there is no compass or the start failed. */
  async startCompassUpdates(): Promise<boolean> {
    if (this._isRunning) return true;
    if (this._compassController.isClosed) return false;
    this._startTime = clock().nowMs();
    this._lastHeadingTime = null;
    this._healthState = null;
    this._isRunning = true;
    const token = ++this._startToken;

    const available = await this.isCompassAvailable();
    // Stopped (or disposed) while we asked: subscribe nothing. True, since a compass was not
    // found missing; a newer start, if any, owns the run.
    if (token !== this._startToken || !this._isRunning) return true;

    let headings: Stream<CompassHeadingEvent> | null = null;
    if (available) {
      try {
        headings = compassHeadingPlatform().headingStream();
      } catch {
        headings = null;
      }
    }
    if (!headings) {
      this._isRunning = false;
      OptimizedLogger.warningLog(TAG, 'No compass sensor on this device');
      this._emitHealthSample(CompassHealthState.noSensor);
      return false;
    }

    try {
      this._headingSubscription?.cancel();
      this._headingSubscription = headings.listen((event) => this._onHeadingEvent(event), {
        onError: () => this._emitHealthSample(CompassHealthState.noHeading),
      });
      this._startAccelerometer();
      this._startMagnetometer();
      this._emit(
        new CompassData({
          heading: this._lastCompassData?.heading ?? 0,
          timestamp: clock().now(),
          accuracy: DEFAULT_ACCURACY_DEGREES,
          pitch: this._pitch,
          magneticField: this._magneticField,
          interference: this._interference,
          manual: false,
          health: CompassHealthState.starting,
          synthetic: true,
        }),
      );
      clock().clearInterval(this._healthTimer);
      this._healthTimer = clock().setInterval(() => this._checkHealth(), HEALTH_PERIOD_MS);
      return true;
    } catch (error) {
      this.stopCompassUpdates();
      OptimizedLogger.errorLog(TAG, `Compass start failed: ${String(error)}`);
      return false;
    }
  }

  /** Stops everything and clears the run's measurements; keeps the last sample and the settings. */
  stopCompassUpdates(): void {
    clock().clearInterval(this._healthTimer);
    this._healthTimer = null;
    for (const sub of [this._headingSubscription, this._accelerometerSubscription, this._magnetometerSubscription]) {
      try {
        sub?.cancel();
      } catch {
        // a platform stream that fails to cancel is gone anyway
      }
    }
    this._headingSubscription = this._accelerometerSubscription = this._magnetometerSubscription = null;
    this._isRunning = false;
    this._runGeneration++;
    this._smoothedHeading = null;
    this._lastSampleTime = null;
    this._startTime = null;
    this._lastHeadingTime = null;
    this._lastMotionTime = null;
    this._previousAcceleration = null;
    this._lastAccelerometerTime = null;
    this._pitch = null;
    this._magneticField = null;
    this._healthState = null;
    this._interference = false;
    this._vibration.reset();
    this._vibration.cancelVibration();
  }

  dispose(): void {
    this.stopCompassUpdates();
    this._compassController.close();
  }

  // ---- headings ----

  private _onHeadingEvent(event: CompassHeadingEvent): void {
    if (!this._isRunning || this._forceMagneticHeading) return;
    const heading = event?.heading;
    if (!isValidCompassHeading(heading)) {
      if (this._lastHeadingTime === null) this._emitHealthSample(CompassHealthState.noHeading);
      return;
    }
    const accuracy = isValidCompassHeading(event.accuracy) ? event.accuracy : null;
    this._processHeadingSample(heading, accuracy);
  }

  private _processHeadingSample(rawHeading: number, accuracy: number | null): void {
    if (this._compassController.isClosed || !Number.isFinite(rawHeading)) return;
    const reduced = normalizeHeading(rawHeading);
    const now = clock().nowMs();
    if (this._lastSampleTime !== null && now - this._lastSampleTime < MIN_HEADING_INTERVAL_MS) return;
    this._lastSampleTime = now;
    const heading = this._lightweightSmoothHeading(reduced);
    this._lastHeadingTime = now;
    let health: CompassHealthState = CompassHealthState.healthy;
    if (this._interference) health = CompassHealthState.interference;
    else if (accuracy !== null && accuracy > LOW_ACCURACY_ABOVE_DEGREES) health = CompassHealthState.lowAccuracy;
    this._vibration.check(heading, this._isRunning);
    this._emit(
      new CompassData({
        heading,
        timestamp: clock().now(),
        accuracy: accuracy ?? DEFAULT_ACCURACY_DEGREES,
        pitch: this._pitch,
        magneticField: this._magneticField,
        interference: this._interference,
        manual: false,
        health,
        synthetic: false,
      }),
    );
  }

  /** Blends toward the new heading the short way round, so 359 → 1 never swings through 180. */
  private _lightweightSmoothHeading(heading: number): number {
    const state = this._smoothedHeading;
    if (state === null) {
      this._smoothedHeading = heading;
      return heading;
    }
    let h = heading;
    if (h - state > 180) h -= 360;
    else if (h - state < -180) h += 360;
    const next = normalizeHeading(HEADING_NEW_WEIGHT * h + (1 - HEADING_NEW_WEIGHT) * state);
    this._smoothedHeading = next;
    return next;
  }

  // ---- accelerometer and magnetometer ----

  private _startAccelerometer(): void {
    this._accelerometerSubscription?.cancel();
    this._accelerometerSubscription = motionSensors()
      .accelerometerEvents(SENSOR_PERIOD_MS)
      .listen((v) => this._onAccelerometer(v), { onError: () => {} });
  }

  private _startMagnetometer(): void {
    this._magnetometerSubscription?.cancel();
    this._magnetometerSubscription = motionSensors()
      .magnetometerEvents(SENSOR_PERIOD_MS)
      .listen((v) => this._onMagnetometer(v), {
        onError: (error) => OptimizedLogger.warningLog(TAG, `Magnetometer error: ${String(error)}`),
      });
  }

  private _onAccelerometer(event: SensorVector): void {
    let reading: Vec;
    try {
      // A non-finite reading would poison the tilt smoothing for the rest of the run.
      const v = finiteVector(event);
      if (!v) return;
      const now = clock().nowMs();
      if (this._lastAccelerometerTime !== null && now - this._lastAccelerometerTime < SENSOR_PERIOD_MS) return;
      this._lastAccelerometerTime = now;
      reading = v;
      this._latestAcceleration = v;
      if (this._forceMagneticHeading) this._updateManualHeading();
    } catch {
      return;
    }
    const [x, y, z] = reading;
    const prev = this._previousAcceleration;
    if (prev) {
      const d2 = (x - prev[0]) ** 2 + (y - prev[1]) ** 2 + (z - prev[2]) ** 2;
      if (d2 > MOTION_MIN_CHANGE_SQUARED) this._lastMotionTime = clock().nowMs();
    }
    this._previousAcceleration = reading;
    const signed = signedTiltDegrees(x, y, z);
    this._pitch = this._pitch === null ? signed : PITCH_NEW_WEIGHT * signed + (1 - PITCH_NEW_WEIGHT) * this._pitch;
  }

  private _onMagnetometer(event: SensorVector): void {
    const v = finiteVector(event);
    if (!v) return;
    this._latestMagneticField = v;
    if (this._forceMagneticHeading) this._updateManualHeading();
    const previous = this._magneticField;
    const generation = this._runGeneration;
    const apply = (smoothed: number) => {
      if (!this._isRunning || generation !== this._runGeneration) return;
      this._magneticField = smoothed;
      this._interference = smoothed > INTERFERENCE_ABOVE_MICROTESLA;
    };
    let smoothing: Promise<MagneticFieldResult>;
    try {
      smoothing = BackgroundCompute.computeMagneticField(previous, v[0], v[1], v[2]);
    } catch (error) {
      smoothing = Promise.reject(error);
    }
    smoothing.then(
      (result) => apply(result.smoothedMagnitude),
      () => {
        const magnitude = Math.hypot(v[0], v[1], v[2]);
        apply(previous === null ? magnitude : FIELD_NEW_WEIGHT * magnitude + (1 - FIELD_NEW_WEIGHT) * previous);
      },
    );
  }

  /** The tilt-compensated heading, turned by the screen angle into the platform compass's frame. */
  private _updateManualHeading(): void {
    try {
      if (!this._isRunning || this._compassController.isClosed) return;
      const a = this._latestAcceleration;
      const m = this._latestMagneticField;
      if (!a || !m) return;
      const now = clock().nowMs();
      if (this._lastSampleTime !== null && now - this._lastSampleTime < MIN_HEADING_INTERVAL_MS) return;
      this._lastSampleTime = now;

      const topHeading = tiltCompensatedHeading(a, m);
      if (topHeading === null) return;
      const heading = this._lightweightSmoothHeading(normalizeHeading(topHeading + this._screenAngle()));
      this._lastHeadingTime = now;
      const health = this._interference ? CompassHealthState.interference : CompassHealthState.lowAccuracy;
      this._vibration.check(heading, this._isRunning);
      this._emit(
        new CompassData({
          heading,
          timestamp: clock().now(),
          accuracy: MANUAL_ACCURACY_DEGREES,
          pitch: this._pitch,
          magneticField: this._magneticField,
          interference: this._interference,
          manual: true,
          health,
          synthetic: false,
        }),
      );
    } catch {
      // the sample is dropped
    }
  }

  private _screenAngle(): number {
    try {
      const angle = compassHeadingPlatform().screenAngle();
      return Number.isFinite(angle) ? angle : 0;
    } catch {
      return 0;
    }
  }

  // ---- health ----

  private _checkHealth(): void {
    if (!this._isRunning) return;
    const now = clock().nowMs();
    if (this._lastHeadingTime === null) {
      if (this._startTime !== null && now - this._startTime >= NO_HEADING_AFTER_MS) {
        this._emitHealthSample(CompassHealthState.noHeading);
      }
    } else if (
      now - this._lastHeadingTime >= STALE_AFTER_MS &&
      this._lastMotionTime !== null &&
      now - this._lastMotionTime < RECENT_MOTION_MS
    ) {
      this._emitHealthSample(CompassHealthState.stale);
    }
  }

  /** A synthetic sample carrying a health state; a persisting state is sent once. */
  private _emitHealthSample(state: CompassHealthState): void {
    if (this._compassController.isClosed) return;
    const last = this._lastCompassData;
    if (state === this._healthState && last?.synthetic) return;
    this._emit(
      new CompassData({
        heading: last?.heading ?? 0,
        timestamp: clock().now(),
        accuracy: last?.accuracy ?? 0,
        pitch: this._pitch ?? last?.pitch ?? null,
        magneticField: this._magneticField ?? last?.magneticField ?? null,
        interference: this._interference,
        manual: last?.manual ?? false,
        health: state,
        synthetic: true,
      }),
    );
  }

  private _emit(data: CompassData): void {
    if (this._compassController.isClosed) return;
    this._lastCompassData = data;
    this._healthState = data.health;
    this._compassController.add(data);
  }
}
